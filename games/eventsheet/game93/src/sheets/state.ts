/** Kelvatch's values kept across layouts, its saved keys, and helpers the sheets share. */
import { globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { emptyBests, readBests, writeBests } from "../rules.ts";

/** The fewest steps each level was solved in, as "12,0,31,...". */
export const BESTS_KEY = "kelvatch.bests";
/** "1" while the sound is off. */
export const MUTED_KEY = "kelvatch.muted";

export const bests = globalText("bests", writeBests(emptyBests()));
export const muted = globalNumber("muted");
/** Levels solved since the app opened, for the interstitial's rhythm. */
export const solvedRun = globalNumber("solvedRun");
/** 1 when the next leaving of a solved level shows an interstitial. */
export const adDue = globalNumber("adDue");
/** Where the game goes once the interstitial is over. */
export const pending = globalText("pending", "Menu");
/** 1 once the AdMob banner failed, so the second service's banner takes its place. */
export const wantSecondBanner = globalNumber("wantSecondBanner");

export const shared = [bests, muted, solvedRun, adDue, pending, wantSecondBanner];

export const bestsOf = (x: Scope) => readBests(x.get(bests)) ?? emptyBests();

export const MUSIC = "music";
