/**
 * Ostrevin's level list: open levels show their number and best stars, locked ones a padlock; a
 * tap on an open level starts it (by its layout's name), "erase all" wipes the saved progress.
 */
import {
  clearArray,
  compareVar,
  event,
  goToLayout,
  isTrue,
  Keyboard,
  NativeAds,
  onLayoutStart,
  restartLayout,
  setFrame,
  setGlobal,
  setVar,
  setVisible,
  sheet,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { levelicon, leveltime, progress, ui_back, ui_littlepanel, ui_star } from "../objects.ts";
import { isUnlocked, levelLayoutName } from "../rules.ts";
import { click, common } from "./common.ts";
import { allStars, level, shared, starsOf } from "./state.ts";

/**
 * The order at the start matters: "open" is written on each icon before the frame is chosen from
 * it, and the touch event later trusts that value. A text's level number is its role without the
 * first three characters, so three letters followed by 12 mean level 12. A tap sets level before
 * the layout name is worked out from it. Erasing has to empty both the web storage and the
 * progress array, because the list reads the array; the restart then runs the start event again,
 * which repaints locks and stars.
 */
export const levelsSheet = sheet("Levels", {
  globals: shared,
  events: [
    common,
    event(
      "The list opens: each level open or locked, with its best stars",
      [onLayoutStart()],
      [
        NativeAds.showBanner(),
        setVar(levelicon, "open", (x, i) => (isUnlocked(allStars(x), Number(i.vars.level)) ? 1 : 0)),
        setFrame(levelicon, (_x, i) => (i.vars.open === 1 ? 0 : 1)),
        setFrame(ui_star, (x, i) => (starsOf(x, Number(i.vars.level)) >= Number(i.vars.index) ? 1 : 0)),
        setVisible(ui_star, (x, i) => isUnlocked(allStars(x), Number(i.vars.level))),
        setVisible(leveltime, (x, i) => isUnlocked(allStars(x), Number(String(i.vars.role).slice(3)))),
      ],
    ),
    event(
      "An open level starts",
      [Touch.onTouchedObject(levelicon), compareVar(levelicon, "open", "=", 1)],
      [
        setGlobal(level, (x) => Number(x.one(levelicon)!.vars.level)),
        click(),
        goToLayout((x) => levelLayoutName(x.get(level))),
      ],
    ),
    event(
      "Erase all: every saved value goes, every level but the first locks again",
      [Touch.onTouchedObject(ui_littlepanel)],
      [click(), WebStorage.eraseAll(), clearArray(progress, 0), setGlobal(level, 1), restartLayout()],
    ),
    event("Back to the title", [Touch.onTouchedObject(ui_back)], [click(), goToLayout("Menu")]),
    event("Escape: back to the title", [Keyboard.onKeyPressed("Escape")], [goToLayout("Menu")]),
    event(
      "Enter starts the last level chosen",
      [Keyboard.onKeyPressed("Enter"), isTrue("open", (x) => isUnlocked(allStars(x), x.get(level)))],
      [goToLayout((x) => levelLayoutName(x.get(level)))],
    ),
  ],
});
