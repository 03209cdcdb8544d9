/** Cadmirel's global variables and the small readers the sheets share. */
import { globalNumber, globalText, jsonValue, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { progressReaders } from "../../../wrapper/studioMenu.ts";
import { FIRST_RECORD, levelFileRecords } from "../data/levelFile.ts";
import { levelData, progress } from "../objects.ts";
import { LEVEL_KEYS, type LevelPlan, type LevelRecord, planLevel, playedRecord } from "../rules.ts";

/** "menu", "ready" (the cities wait for the first tap), "play", "won", "ad", "over". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
export const PAGE = globalNumber("PAGE", 0);
export const SCORE = globalNumber("SCORE", 0);
export const SHOTS = globalNumber("SHOTS", 0);
export const CITIES = globalNumber("CITIES", 6);
/** Seconds since the attack began, and the next salvo of the plan to launch. */
export const CLOCK = globalNumber("CLOCK", 0);
export const NEXT_SALVO = globalNumber("NEXT_SALVO", 0);
export const DOWNED = globalNumber("DOWNED", 0);
export const LAST_STARS = globalNumber("LAST_STARS", 0);
export const CLEARED = globalNumber("CLEARED", 0);
/** 1 once the level file is in (or known to be missing): the rules read it from then on. */
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);

export const GLOBALS = [
  STATE,
  LEVEL,
  PAGE,
  SCORE,
  SHOTS,
  CITIES,
  CLOCK,
  NEXT_SALVO,
  DOWNED,
  LAST_STARS,
  CLEARED,
  isLevelConfigLoaded,
  waitingForConfig,
];

export const PROGRESS_KEY = "cadmirel_progress";
export const { starsOf, bestOf } = progressReaders(progress);

/** A level's own record from the loaded file (checked when it was loaded), else the shipped one. */
export function ownRecord(x: Scope, level: number): LevelRecord {
  const shipped = levelFileRecords()[level - 1] ?? FIRST_RECORD;
  const d = x.one(levelData);
  const out = {} as LevelRecord;
  for (const k of LEVEL_KEYS) out[k] = Number(jsonValue(d, `level.${level}.${k}`, shipped[k]));
  return out;
}

/** What a level plays: its record, or the curve level 1's record starts when it is all zeros. */
export const recordOf = (x: Scope, level: number) =>
  playedRecord(level, ownRecord(x, level), ownRecord(x, 1));

/** The attack of the level being played, drawn once as it starts (see "startLevel"). */
export function planOf(x: Scope): LevelPlan {
  const held = x.rt.stateOf<{ plan: LevelPlan | null }>(PLAN_SLOT, () => ({ plan: null }));
  if (!held.plan || held.plan.level !== x.get(LEVEL)) drawPlan(x);
  return held.plan!;
}
const PLAN_SLOT = { name: "cadmirel plan" };
export function drawPlan(x: Scope): LevelPlan {
  const held = x.rt.stateOf<{ plan: LevelPlan | null }>(PLAN_SLOT, () => ({ plan: null }));
  const level = x.get(LEVEL);
  held.plan = planLevel(level, recordOf(x, level), () => x.random(0, 1));
  return held.plan;
}
