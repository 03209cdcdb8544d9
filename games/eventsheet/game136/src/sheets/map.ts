/**
 * Yumbrel's level map: every level's spot locked, open or cleared with its best stars; a tap on
 * an open spot starts that level by its layout's name. The clear-progress sheet asks yes or no:
 * yes erases the whole storage and locks every level but the first again, no keeps everything.
 */
import {
  call,
  clearArray,
  compareVar,
  event,
  isLayerVisible,
  LocalStorage,
  not,
  onLayoutStart,
  restartLayout,
  setFrame,
  setGlobal,
  setLayerVisible,
  setVar,
  setWidth,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  clearprgsheet,
  levelspot,
  menubtnsheet,
  progress,
  starstile,
  yesnosheet,
  yesnosheet2,
} from "../objects.ts";
import { isUnlocked, levelLayoutName, nextLevel } from "../rules.ts";
import { click, common } from "./common.ts";
import { allStars, LEVEL_COUNT, level, shared, starsOf } from "./state.ts";

/** Frames of a level's spot. */
export const SPOT = { locked: 0, open: 1, cleared: 2 } as const;
export const STAR_TILE = 28;

export const mapSheet = sheet("Map", {
  globals: shared,
  events: [
    common,
    event(
      "The map opens: each spot locked, open or cleared, with its best stars",
      [onLayoutStart()],
      [
        setLayerVisible("Confirm", false),
        call("Music"),
        setVar(levelspot, "open", (x, i) => (isUnlocked(allStars(x), Number(i.vars.level)) ? 1 : 0)),
        setFrame(levelspot, (x, i) => {
          const n = Number(i.vars.level);
          if (starsOf(x, n) > 0) return SPOT.cleared;
          return isUnlocked(allStars(x), n) ? SPOT.open : SPOT.locked;
        }),
        setWidth(starstile, (x, i) => STAR_TILE * starsOf(x, Number(i.vars.level))),
        setGlobal(level, (x) => nextLevel(allStars(x), LEVEL_COUNT)),
      ],
    ),
    event(
      "An open level starts",
      [
        Touch.onTouchedObject(levelspot),
        compareVar(levelspot, "open", "=", 1),
        not(isLayerVisible("Confirm")),
      ],
      [
        setGlobal(level, (x) => Number(x.one(levelspot)!.vars.level)),
        click(),
        call("Leave", (x) => levelLayoutName(x.get(level))),
      ],
    ),
    event(
      "Back to the title",
      [Touch.onTouchedObject(menubtnsheet), not(isLayerVisible("Confirm"))],
      [click(), call("Leave", "Menu")],
    ),
    event(
      "The clear-progress sheet asks first",
      [Touch.onTouchedObject(clearprgsheet), not(isLayerVisible("Confirm"))],
      [click(), setLayerVisible("Confirm", true)],
    ),
    event(
      "Yes: the whole storage is erased and the levels lock again",
      [Touch.onTouchedObject(yesnosheet)],
      [click(), LocalStorage.clearStorage(), clearArray(progress, 0), setGlobal(level, 1), restartLayout()],
    ),
    event(
      "No: nothing changes",
      [Touch.onTouchedObject(yesnosheet2)],
      [click(), setLayerVisible("Confirm", false)],
    ),
  ],
});
