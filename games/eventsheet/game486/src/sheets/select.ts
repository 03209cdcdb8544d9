/**
 * Parvendo's level list: one button per level made by a counted loop, each with its number and the
 * stars won; locked levels show a padlock, and the next level to play bobs.
 */
import {
  Audio,
  compareVar,
  create,
  event,
  forLoop,
  goToLayout,
  Keyboard,
  NativeAds,
  onLayoutStart,
  pickByComparison,
  pickHighest,
  type Scope,
  setFrame,
  setScale,
  setSineEnabled,
  setText,
  setVar,
  setWidth,
  sheet,
  startFlash,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { levelButtonAt } from "../layouts.ts";
import { LEVELS } from "../levels.ts";
import { button, letters, levelButton, star, starbar } from "../objects.ts";
import { isUnlocked, levelLayoutName, totalStars } from "../rules.ts";
import { askSaved, role, savedArrive } from "./common.ts";
import { shared, starsOf } from "./state.ts";

/**
 * Level numbers count from 1 while the stars array counts from 0, hence the `n(x) - 1` where stars
 * are read: level 3 takes entry 2, and a level with no entry yet gets 0 stars. The loop is looked
 * up by name, so this still gives the level inside the nested "star" loop, but it has a meaning
 * only within the "level" loop.
 */
const n = (x: Scope) => x.loopIndex("level");

/**
 * Each button's variables are filled before its frame is set, because the frame reads `open`: 0
 * when open, 1 for the padlock. The nested events then place the number and stars relative to that
 * button. Star indexes 0, 1 and 2 land at -22, 0 and +22 px, and with 2 stars won the first two
 * show frame 1. The bobbing test multiplies `open` by "no stars", giving 1 only when both hold.
 * The star row is 20 px per star, and the minimum of 1 keeps it 20 px wide at zero.
 */
export const selectSheet = sheet("Select", {
  globals: shared,
  events: [
    event(
      "The list is laid out",
      [onLayoutStart()],
      [NativeAds.showBanner()],
      [
        askSaved,
        event(
          "One button per level",
          [forLoop("level", 1, LEVELS.length)],
          [
            create(
              levelButton,
              "UI",
              (x) => levelButtonAt(n(x)).x,
              (x) => levelButtonAt(n(x)).y,
            ),
            setVar(levelButton, "level", (x) => n(x)),
            setVar(levelButton, "stars", (x) => starsOf(x)[n(x) - 1] ?? 0),
            setVar(levelButton, "open", (x) => (isUnlocked(starsOf(x), n(x)) ? 1 : 0)),
            setFrame(levelButton, (_x, b) => (b.vars.open === 1 ? 0 : 1)),
            setSineEnabled(levelButton, false),
          ],
          [
            event(
              "Its number, on an open level",
              [compareVar(levelButton, "open", "=", 1)],
              [
                create(
                  letters,
                  "UI",
                  (x) => x.one(levelButton)!.x,
                  (x) => x.one(levelButton)!.y - 4,
                ),
                setScale(letters, 0.8),
                setText(letters, (x) => String(n(x))),
              ],
            ),
            event(
              "Its three stars",
              [forLoop("star", 0, 2)],
              [
                create(
                  star,
                  "UI",
                  (x) => x.one(levelButton)!.x + (x.loopIndex("star") - 1) * 22,
                  (x) => x.one(levelButton)!.y + 34,
                ),
                setScale(star, 0.5),
                setFrame(star, (x) => (x.loopIndex("star") < Number(x.one(levelButton)!.vars.stars) ? 1 : 0)),
              ],
            ),
          ],
        ),
        event(
          "The first open level not yet delivered bobs",
          [
            pickByComparison(
              levelButton,
              (_x, b) => Number(b.vars.open) * (Number(b.vars.stars) === 0 ? 1 : 0),
              "=",
              1,
            ),
            pickHighest(levelButton, (b) => Number(b.vars.level), true),
          ],
          [setSineEnabled(levelButton, true)],
        ),
        event(
          "The row of stars won",
          [],
          [setWidth(starbar, (x) => Math.max(1, totalStars(starsOf(x))) * 20)],
        ),
        event(
          "",
          [compareVar(letters, "role", "=", "total")],
          [setText(letters, (x) => `${totalStars(starsOf(x))} / ${LEVELS.length * 3}`)],
        ),
      ],
    ),
    ...savedArrive,
    event(
      "An open level starts by its name",
      [Touch.onTouchedObject(levelButton), compareVar(levelButton, "open", "=", 1)],
      [Audio.playSound("tap"), goToLayout((x) => levelLayoutName(Number(x.one(levelButton)!.vars.level)))],
    ),
    event(
      "A locked level refuses",
      [Touch.onTouchedObject(levelButton), compareVar(levelButton, "open", "=", 0)],
      [Audio.playSound("refuse"), startFlash(levelButton, 0.08, 0.08, 0.4)],
    ),
    event(
      "Back to the title",
      [Touch.onTouchedObject(button), role("back")],
      [Audio.playSound("tap"), goToLayout("Menu")],
    ),
    event("Escape goes back", [Keyboard.onKeyPressed("Escape")], [goToLayout("Menu")]),
  ],
});
