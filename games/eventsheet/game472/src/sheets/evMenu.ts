/** The level select: twenty buttons, open up to the highest level reached, with the stars won. */
import {
  Browser,
  compareVar,
  event,
  goToLayout,
  include,
  isGlobal,
  onLayoutStart,
  pick,
  run,
  type Scope,
  setFrame,
  setGlobal,
  setText,
  setVisible,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { levelButton, levelNum, levelStars, menuButton } from "../objects.ts";
import { readProgress } from "../rules.ts";
import { evCommon } from "./evCommon.ts";
import { BOARDS_ON, LEVEL, PROGRESS } from "./state.ts";

/**
 * Parses the saved text anew on each call instead of keeping a copy, so the menu reflects whatever
 * the last win wrote to PROGRESS.
 */
const progressOf = (x: Scope) => readProgress(x.get(PROGRESS)).progress;

/**
 * The two tap events test opposite sides of the same limit, so a tapped level is either open or
 * locked, never both. LEVEL has to be set before the layout changes, because the fight layout
 * loads its record from LEVEL as soon as it starts.
 */
export const evMenu = sheet("evMenu", {
  events: [
    event(
      "The buttons show what is open and what was won",
      [onLayoutStart()],
      [
        setFrame(levelButton, (x, b) => {
          const p = progressOf(x);
          const n = Number(b.vars.level);
          // The lock is tested before the stars. With levels open up to 5, level 6 shows frame 0,
          // level 5 without stars shows frame 1, and level 3 with two stars shows frame 2. A level
          // with no entry counts as having no stars.
          return n > p.open ? 0 : (p.stars[String(n)] ?? 0) > 0 ? 2 : 1;
        }),
        setText(levelNum, (_x, t) => String(t.vars.level)),
        setVisible(levelNum, (x, t) => Number(t.vars.level) <= progressOf(x).open),
        setFrame(levelStars, (x, s) => progressOf(x).stars[String(s.vars.level)] ?? 0),
        setVisible(levelStars, (x, s) => Number(s.vars.level) <= progressOf(x).open),
        setVisible(menuButton, (x) => x.get(BOARDS_ON) === 1),
      ],
    ),
    event(
      "An open level starts",
      [
        Touch.onTapObject(levelButton),
        pick(levelButton, (b, x) => Number(b.vars.level) <= progressOf(x).open, "is open"),
      ],
      [
        setGlobal(LEVEL, (x) => Number(x.one(levelButton)?.vars.level ?? 1)),
        run("sound", (x) => x.rt.callFunction("sound", ["tap"])),
        goToLayout("Fight"),
      ],
    ),
    event(
      "A locked level only knocks",
      [
        Touch.onTapObject(levelButton),
        pick(levelButton, (b, x) => Number(b.vars.level) > progressOf(x).open, "is locked"),
      ],
      [run("sound", (x) => x.rt.callFunction("sound", ["miss"]))],
    ),
    event(
      "All the leaderboards, when they are on",
      [Touch.onTapObject(menuButton), isGlobal(BOARDS_ON, "=", 1), compareVar(menuButton, "action", "=", 0)],
      [Browser.runScript("eventToFire.fireEvent", "c2:leaderboard:showLeaderboards")],
    ),
    include(evCommon),
  ],
});
