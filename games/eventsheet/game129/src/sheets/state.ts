/** Ostrevin's values kept across its layouts, and its saved key. */
import { arrayAt, globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { progress } from "../objects.ts";

/** The progress array's JSON text (best stars per level along X). */
export const PROGRESS_KEY = "ostrevin.progress";

/** The level being played or last chosen, 1-based. */
export const level = globalNumber("level", 1);
/** 1 while the sound is off. */
export const muted = globalNumber("muted");
/** Levels finished since the last interstitial. */
export const finished = globalNumber("finished");
/** 1 when leaving the result panel shows an interstitial first. */
export const adDue = globalNumber("adDue");
/** Where the game goes once the interstitial is over. */
export const pending = globalText("pending", "Levels");

export const shared = [level, muted, finished, adDue, pending];

export const LEVEL_COUNT = LEVELS.length;

/** The best stars of level n (1-based) as the array holds them. */
export const starsOf = (x: Scope, n: number): number => Number(arrayAt(x.one(progress), n - 1)) || 0;
export const allStars = (x: Scope): number[] => LEVELS.map((_, i) => starsOf(x, i + 1));

export interface AdIds {
  banner: string;
  interstitial: string;
  bannerPosition: string;
}
