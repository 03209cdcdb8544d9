/** Slavorn's values kept across its layouts, its stored keys and its service settings. */
import { arrayAt, globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import container from "../../settings/container.json";
import services from "../../settings/services.json";
import share from "../../settings/share.json";
import { LEVEL_CAPS, LEVEL_COUNT } from "../levels.ts";
import { progress } from "../objects.ts";
import type { AchievementKey } from "../rules.ts";

/** The progress array's JSON text (best score per level along X). */
export const PROGRESS_KEY = "slavorn.progress";
/** "1" while the sound is off. */
export const MUTED_KEY = "slavorn.muted";

export const BOARD: string = services.leaderboard;
export const ACHIEVEMENTS: Record<AchievementKey, string> = services.achievements;
export const SHARE_LINK: string = share.link;
export const HELP_ADDRESS: string = container.help;

/** The level being played or last chosen, 1-based. */
export const level = globalNumber("level", 1);
/** 1 once the stored values have been read this session. */
export const loaded = globalNumber("loaded");
/** 1 while the sound is off. */
export const muted = globalNumber("muted");
/** Levels cleared since the last interstitial, and 1 when leaving the result shows one first. */
export const clears = globalNumber("clears");
export const adDue = globalNumber("adDue");
/** Where the game goes once the interstitial is over. */
export const pending = globalText("pending", "Levels");
/** What the games service last said: 1 signed in; the board was asked for before it answered. */
export const signedIn = globalNumber("signedIn");
export const wantBoard = globalNumber("wantBoard");
/** The player's score on the board, -1 while unknown. */
export const boardScore = globalNumber("boardScore", -1);
/** "", "open", "done", "cancelled" or "failed": the last share. */
export const shared = globalText("shared");

export const GLOBALS = [
  level,
  loaded,
  muted,
  clears,
  adDue,
  pending,
  signedIn,
  wantBoard,
  boardScore,
  shared,
];

/** The best score of level n (1-based) as the array holds it. */
export const bestOf = (x: Scope, n: number): number => Number(arrayAt(x.one(progress), n - 1)) || 0;
export const allBest = (x: Scope): number[] => LEVEL_CAPS.map((_, i) => bestOf(x, i + 1));
export { LEVEL_COUNT };
