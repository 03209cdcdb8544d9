/** Brogmire's values kept across its two layouts, and the saved key. */
import { globalNumber } from "../../../../../platform/eventsheet/index.ts";

export const WIDTH = 640;
export const HEIGHT = 1136;
export const BEST_KEY = "brogmire.best";
/** An interstitial after every this many finished climbs (when one has loaded). */
export const RUNS_PER_AD = 3;

export const best = globalNumber("best");
export const runs = globalNumber("runs");
export const muted = globalNumber("muted");

export const shared = [best, runs, muted];

/** A stored best that is not a whole number of at least 0 is replaced by 0. */
export function storedBest(text: string): number | null {
  const n = Number(text);
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

export interface DialogTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}
