/**
 * Slavorn's level list: open levels show their number, cleared ones their best stars too, locked
 * ones a padlock. A tap on an open level starts it.
 */
import {
  compareVar,
  event,
  goToLayout,
  NativeAds,
  onLayoutStart,
  setFrame,
  setGlobal,
  setText,
  setVar,
  setVisible,
  sheet,
  Touch,
  textOf,
} from "../../../../../platform/eventsheet/index.ts";
import { button, letters, levelicon, star } from "../objects.ts";
import { isUnlocked, starsOfScore, totalScore, totalStars } from "../rules.ts";
import { click, common, isButton } from "./common.ts";
import { allBest, bestOf, GLOBALS, LEVEL_COUNT, level } from "./state.ts";

/**
 * The opening actions depend on their order: "open" is set on each icon first, since the frame
 * choice reads it next and the tap event tests it later. In the tap event `level` is set before
 * the change to "Play". A best score of 2300 is worth 2 stars, so stars with index 1 and 2 get
 * frame 1 and index 3 gets frame 0.
 */
export const levelsSheet = sheet("Levels", {
  globals: GLOBALS,
  events: [
    common,
    event(
      "The list opens: each level open, cleared or locked, with its best stars",
      [onLayoutStart()],
      [
        NativeAds.showBanner(),
        setVar(levelicon, "open", (x, i) => (isUnlocked(allBest(x), Number(i.vars.level)) ? 1 : 0)),
        setFrame(levelicon, (x, i) => {
          // Frame 2 is the padlock, and it is decided before the best score is looked at.
          if (i.vars.open !== 1) return 2;
          // Frame 1 marks a cleared level, frame 0 an open one with no score yet.
          return bestOf(x, Number(i.vars.level)) > 0 ? 1 : 0;
        }),
        setFrame(star, (x, s) =>
          starsOfScore(bestOf(x, Number(s.vars.level))) >= Number(s.vars.index) ? 1 : 0,
        ),
        setVisible(star, (x, s) => bestOf(x, Number(s.vars.level)) > 0),
        setVisible(letters, (x, t) => {
          const r = String(t.vars.role);
          // Number labels have roles like "n12": cutting the "n" gives level 12, shown once level
          // 11 has a score. Any other role beginning with "n" yields NaN and starts hidden.
          return r.startsWith("n") ? isUnlocked(allBest(x), Number(r.slice(1))) : true;
        }),
        setText(letters, (x, t) =>
          t.vars.role === "total"
            ? `STARS ${totalStars(allBest(x))}/${LEVEL_COUNT * 3}   SCORE ${totalScore(allBest(x))}`
            : textOf(t),
        ),
      ],
    ),
    event(
      "An open level starts",
      [Touch.onTouchedObject(levelicon), compareVar(levelicon, "open", "=", 1)],
      [setGlobal(level, (x) => Number(x.one(levelicon)!.vars.level)), click(), goToLayout("Play")],
    ),
    event(
      "Back to the title",
      [Touch.onTouchedObject(button), isButton("home")],
      [click(), goToLayout("Title")],
    ),
  ],
});
