/** Parvendo's values kept across its layouts, and its saved keys. */
import { globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { readProgress } from "../rules.ts";

export const PROGRESS_KEY = "parvendo.progress";
export const MUTED_KEY = "parvendo.muted";

/** Stars per level as the saved JSON text. */
export const progress = globalText("progress", "[]");
export const muted = globalNumber("muted");
/** 1 once the saved values have been asked for in this start of the app. */
export const asked = globalNumber("asked");

export const shared = [progress, muted, asked];

/** The stars per level the rules hold now (the text is checked when it is read from storage). */
export const starsOf = (x: Scope): number[] => readProgress(x.get(progress), LEVELS.length) ?? [];

export interface Links {
  more: string;
}
export interface AdIds {
  banner: string;
}
