/**
 * Fennirop's level map: one spot per level along a path up the forest, made by a counted loop.
 * Locked levels wear a padlock, done ones show their stars, and the next one to play pulses; an
 * open spot starts its level by its name.
 */
import {
  Audio,
  arrayAt,
  compareVar,
  create,
  event,
  forLoop,
  frameOf,
  goToLayout,
  onLayoutStart,
  pickByComparison,
  pickHighest,
  type Scope,
  setArrayAt,
  setFrame,
  setSineEnabled,
  setText,
  setVar,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { levelspot, levelspotshadow, lock, locks, menubtn, numberstext, spostars } from "../objects.ts";
import { isUnlocked, LEVEL_COUNT, levelLayoutName, spotAt } from "../rules.ts";
import { adEvents, doneOf, shared, starsOf, totalStars } from "./state.ts";

/**
 * The number of the level being laid out, 1 up to LEVEL_COUNT. Both counted loops of this sheet
 * carry the name "level", so one reader serves them and the events nested under them; outside such
 * a loop it has nothing to read. Arrays count from 0 while levels count from 1, which is why
 * lookups in the locks, the done list and the star list take n(x) - 1: level 5 sits at index 4.
 * The names of levels and the places of spots take the number as it is.
 */
const n = (x: Scope) => x.loopIndex("level");

/**
 * The locks are filled in a loop of their own before any spot is made, because each spot copies
 * its "open" value and its frame from them. A finished level takes frame 2; otherwise the lock
 * value is the frame, 0 locked or 1 open. The pulse starts off on each spot, then goes to the
 * highest level that is open and not on frame 2: with 1 to 4 done and 5 open, spot 5 pulses, and
 * with all done none does. Touches later test "open" on the touched spot, so changed progress
 * shows when the map is laid out again.
 */
export const mapSheet = sheet("LevelMap", {
  globals: shared,
  events: [
    ...adEvents,
    event(
      "The map is laid out",
      [onLayoutStart()],
      [],
      [
        event(
          "The locks, level by level",
          [forLoop("level", 1, LEVEL_COUNT)],
          [
            setArrayAt(
              locks,
              (x) => n(x) - 1,
              (x) => (isUnlocked(doneOf(x), n(x)) ? 1 : 0),
            ),
          ],
        ),
        event(
          "One spot per level",
          [forLoop("level", 1, LEVEL_COUNT)],
          [
            create(
              levelspotshadow,
              "UI",
              (x) => spotAt(n(x)).x,
              (x) => spotAt(n(x)).y + 44,
            ),
            create(
              levelspot,
              "UI",
              (x) => spotAt(n(x)).x,
              (x) => spotAt(n(x)).y,
            ),
            setVar(levelspot, "level", (x) => n(x)),
            setVar(levelspot, "open", (x) => Number(arrayAt(x.one(locks), n(x) - 1))),
            setFrame(levelspot, (x) => (doneOf(x)[n(x) - 1] ? 2 : Number(arrayAt(x.one(locks), n(x) - 1)))),
            setSineEnabled(levelspot, false),
          ],
          [
            event(
              "Its number, on an open level",
              [compareVar(levelspot, "open", "=", 1)],
              [
                create(
                  numberstext,
                  "UI",
                  (x) => x.one(levelspot)!.x,
                  (x) => x.one(levelspot)!.y - 4,
                ),
                setText(numberstext, (x) => String(n(x))),
              ],
            ),
            event(
              "A padlock on a locked level",
              [compareVar(levelspot, "open", "=", 0)],
              [
                create(
                  lock,
                  "UI",
                  (x) => x.one(levelspot)!.x,
                  (x) => x.one(levelspot)!.y,
                ),
              ],
            ),
            event(
              "The stars won there",
              [],
              [
                create(
                  spostars,
                  "UI",
                  (x) => x.one(levelspot)!.x,
                  (x) => x.one(levelspot)!.y + 50,
                ),
                setFrame(spostars, (x) => starsOf(x)[n(x) - 1] ?? 0),
              ],
            ),
          ],
        ),
        event(
          "The next level to play pulses",
          [
            pickByComparison(levelspot, (_x, s) => Number(s.vars.open) === 1 && frameOf(s) !== 2, "=", true),
            pickHighest(levelspot, (s) => Number(s.vars.level), true),
          ],
          [setSineEnabled(levelspot, true)],
        ),
        event(
          "The stars won in all",
          [compareVar(numberstext, "role", "=", "total")],
          [setText(numberstext, (x) => String(totalStars(x)))],
        ),
      ],
    ),
    event(
      "An open level starts by its name",
      [Touch.onTouchedObject(levelspot), compareVar(levelspot, "open", "=", 1)],
      [Audio.playSound("smallpop"), goToLayout((x) => levelLayoutName(Number(x.one(levelspot)!.vars.level)))],
    ),
    event(
      "A locked level knocks back",
      [Touch.onTouchedObject(levelspot), compareVar(levelspot, "open", "=", 0)],
      [Audio.playSound("wood hit")],
    ),
    event(
      "Home",
      [Touch.onTouchedObject(menubtn), compareVar(menubtn, "role", "=", "home")],
      [Audio.playSound("smallpop"), goToLayout("Menu")],
    ),
  ],
});
