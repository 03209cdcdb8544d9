/** Yumbrel's values kept across its layouts, and its saved key. */
import { arrayAt, globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { progress } from "../objects.ts";

/** The progress array's JSON text: best stars per level along X. */
export const PROGRESS_KEY = "yumbrel.progress";
export const LEVEL_COUNT = LEVELS.length;

/** The level being played or last chosen, 1-based. */
export const level = globalNumber("level", 1);
/** 1 while the player has switched the sound off. */
export const muted = globalNumber("muted");
/** The map for this device: "Map" on phones, "MapTablet" on tablets. */
export const mapName = globalText("mapName", "Map");
/** Levels finished (cleared or lost) since the app opened; every second one brings an ad break. */
export const finished = globalNumber("finished");
/** The finished count at which the last ad break ran. */
export const adsAt = globalNumber("adsAt");
/** Where the game goes once the ad break is over ("" while none is running). */
export const pending = globalText("pending", "");
/** 1 while an ad plays: the game is paused for it. */
export const adPlaying = globalNumber("adPlaying");
/** The layout the tutorial's play button leads to. */
export const afterTutorial = globalText("afterTutorial", "Level1");

export const shared = [level, muted, mapName, finished, adsAt, pending, adPlaying, afterTutorial];

/** The best stars of level n (1-based) as the array holds them. */
export const starsOf = (x: Scope, n: number): number => Number(arrayAt(x.one(progress), n - 1)) || 0;
export const allStars = (x: Scope): number[] => LEVELS.map((_, i) => starsOf(x, i + 1));
