/** Frostival's global variables and the small readers the sheets share. */
import { globalNumber, globalText, jsonValue, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { studioLoadingFlags } from "../../../wrapper/loadingFlags.ts";
import { builtInLevel, type LevelRow } from "../data/levels.ts";
import { type Language, languageOf, type TextKey, textFor } from "../data/texts.ts";
import { levels, settings } from "../objects.ts";
import { type Progress, readProgress } from "../rules.ts";

/** "loading", "menu", "play", "won", "lost", "ad". */
export const STATE = globalText("STATE", "loading");
export const LEVEL = globalNumber("LEVEL", 1);
export const MAP = globalNumber("MAP", 1);
export const TOTAL = globalNumber("TOTAL", 0);
export const NEEDED = globalNumber("NEEDED", 0);
export const SAVED = globalNumber("SAVED", 0);
export const LOST = globalNumber("LOST", 0);
/** Animals still in the pen. */
export const PENNED = globalNumber("PENNED", 0);
export const SCORE = globalNumber("SCORE", 0);
export const STARS = globalNumber("STARS", 0);
/** 1 while the player holds the flock walking. */
export const WALKING = globalNumber("WALKING", 0);
/** Levels won in this session (an interstitial comes every third). */
export const WON_COUNT = globalNumber("WON_COUNT", 0);
/** The saved progress as its JSON text. */
export const PROGRESS = globalText("PROGRESS", "");
/** The studio's language code the texts and the face follow. */
export const LANG = globalText("LANG", "en");
export const LOADED = globalNumber("LOADED", 0);
/** The studio's loading flags; the consent flow takes its button away once they read 1, 0, 0. */
export const { isLevelConfigLoaded, waitingForConfig, waitingForServer } = studioLoadingFlags();
/** Data files in (or given up on) besides the level file: settings, languages, achievements. */
export const FILES_IN = globalNumber("FILES_IN", 0);
export const LIBRARY_STARTED = globalNumber("LIBRARY_STARTED", 0);

export const GLOBALS = [
  STATE,
  LEVEL,
  MAP,
  TOTAL,
  NEEDED,
  SAVED,
  LOST,
  PENNED,
  SCORE,
  STARS,
  WALKING,
  WON_COUNT,
  PROGRESS,
  LANG,
  LOADED,
  FILES_IN,
  LIBRARY_STARTED,
  isLevelConfigLoaded,
  waitingForConfig,
  waitingForServer,
];

export const PROGRESS_KEY = "frostival_progress";

export const lang = (x: Scope) => languageOf(x.get(LANG)) as Language;
export const say = (key: TextKey) => (x: Scope) => textFor(lang(x), key);
export const progressOf = (x: Scope): Progress => readProgress(x.get(PROGRESS) || null).progress;

/** A switch of the settings file: on only when it holds 1. */
export const settingOn = (x: Scope, key: string) => Number(jsonValue(x.one(settings), key, 0)) === 1;

const whole = (v: unknown, min: number, max: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
};

/**
 * A level's row from the level file; a missing or unusable value takes the built-in table's (one
 * console line), and the number needed never exceeds the flock.
 */
export function levelRow(x: Scope, level: number): LevelRow {
  const own = builtInLevel(level);
  const inst = x.one(levels);
  const total = whole(jsonValue(inst, `${level}.totalSheep`, ""), 1, 200);
  const needed = whole(jsonValue(inst, `${level}.survivingSheepNeeded`, ""), 1, 200);
  const map = whole(jsonValue(inst, `${level}.mapNumber`, ""), 1, 3) as 1 | 2 | 3 | null;
  if (total === null || needed === null || map === null)
    x.rt.warnOnce(
      `frostival:level${level}`,
      `frostival: level ${level} of lvlconf_pedestrian.json is missing or not usable; its built-in row is played`,
    );
  const t = total ?? own.totalSheep;
  return {
    totalSheep: t,
    survivingSheepNeeded: Math.min(t, needed ?? own.survivingSheepNeeded),
    mapNumber: map ?? own.mapNumber,
  };
}
