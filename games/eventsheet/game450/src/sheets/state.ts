/** Drumlek's values kept across its layouts, and the helpers every sheet shares. */
import {
  compareVar,
  event,
  forEach,
  globalNumber,
  globalText,
  isVisible,
  onFunction,
  type Scope,
  setFrame,
  setVisible,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { button, digit, stars } from "../objects.ts";
import { digitAt, emptyProgress, parseProgress, starsFor, totalStars } from "../rules.ts";

export const LEVEL_COUNT = LEVELS.length;

/** The level being played (1-based). */
export const LEVEL = globalNumber("LEVEL", 1);
/** Pieces tapped in this try of the level. */
export const TAPS = globalNumber("TAPS", 0);
/** "play", "won" or "lost". */
export const STATE = globalText("STATE", "play");
/** Stars won per level, as the text that is saved. */
export const PROGRESS = globalText("PROGRESS", "0".repeat(LEVEL_COUNT));
/** 1 once the saved progress has answered (found or missing). */
export const LOADED = globalNumber("LOADED", 0);
/** The more-games address, "" while there is none to open. */
export const MORE = globalText("MORE", "");
/** Stars won by the last cleared try. */
export const WON_STARS = globalNumber("WON_STARS", 0);

export const shared = [LEVEL, TAPS, STATE, PROGRESS, LOADED, MORE, WON_STARS];

/** The progress as numbers; the global always holds a text that parses. */
export const progressOf = (x: Scope): number[] =>
  parseProgress(String(x.get(PROGRESS)), LEVEL_COUNT) ?? emptyProgress(LEVEL_COUNT);

/** Taps of the best solution of a level. */
export const parOf = (level: number): number => LEVELS[level - 1]?.par ?? 1;

/** The number a digit or star sprite shows, by its `show`. */
function shownNumber(x: Scope, show: string, n: number): number {
  if (show === "total") return totalStars(progressOf(x));
  if (show === "level") return x.get(LEVEL);
  if (show === "tile") return n;
  if (show === "tileStars") return progressOf(x)[n - 1] ?? 0;
  if (show === "won") return x.get(WON_STARS);
  if (show === "reach") return starsFor(x.get(TAPS), parOf(x.get(LEVEL)));
  return 0;
}

/** A tap on a shown button of the given role. */
export const tapped = (role: string) => [
  Touch.onTapObject(button),
  compareVar(button, "role", "=", role),
  // A hidden button (the result panel's, before it shows) takes no tap.
  isVisible(button),
];

/** "ShowNumbers": every digit shows its number's digit at its place, or nothing past its length. */
export const showNumbers = event(
  "Digits and stars show their numbers",
  [onFunction("ShowNumbers")],
  [],
  [
    event(
      [forEach(digit)],
      [
        setFrame(digit, (x, d) =>
          Math.max(0, digitAt(shownNumber(x, String(d.vars.show), Number(d.vars.n)), Number(d.vars.place))),
        ),
        setVisible(
          digit,
          (x, d) =>
            d.vars.show !== "" &&
            digitAt(shownNumber(x, String(d.vars.show), Number(d.vars.n)), Number(d.vars.place)) >= 0,
        ),
      ],
    ),
    event(
      [forEach(stars), compareVar(stars, "show", "!=", "")],
      [setFrame(stars, (x, s) => Math.min(3, shownNumber(x, String(s.vars.show), Number(s.vars.n))))],
    ),
  ],
);
