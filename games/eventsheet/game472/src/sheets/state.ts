/** Krombel's global variables and the readers of the level file that the sheets share. */
import { globalNumber, globalText, jsonValue, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { type LevelRecord, levelRecord } from "../data/levels.ts";
import { levels, settings } from "../objects.ts";

/** "menu", "intro", "fight", "down", "next", "won", "lost", "ad". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
/** The opponent of the level being fought (1 to its count), and how many the level has. */
export const OPP = globalNumber("OPP", 1);
export const OPP_COUNT = globalNumber("OPP_COUNT", 1);
export const P_HP = globalNumber("P_HP", 50);
export const P_MAX = globalNumber("P_MAX", 50);
export const E_HP = globalNumber("E_HP", 31);
export const E_MAX = globalNumber("E_MAX", 31);
/** Knock-downs of this opponent so far. */
export const KO_DONE = globalNumber("KO_DONE", 0);
export const CHARGE = globalNumber("CHARGE", 0);
/** Seconds left: stunned, ducked, before the next punch, the opening after a duck, of the state. */
export const STUN = globalNumber("STUN", 0);
export const DUCK = globalNumber("DUCK", 0);
export const DUCK_WAIT = globalNumber("DUCK_WAIT", 0);
export const BUSY = globalNumber("BUSY", 0);
export const OPENING = globalNumber("OPENING", 0);
export const STATE_T = globalNumber("STATE_T", 0);
/** The opponent: "idle", "windup", "recover"; its timer; the kind of punch it winds up. */
export const E_MODE = globalText("E_MODE", "idle");
export const E_T = globalNumber("E_T", 1);
export const E_KIND = globalNumber("E_KIND", 0);
/** A short look on the opponent: "", "hurt", "slipUp" (ducks a head punch), "slipDown" (sways back). */
export const E_LOOK = globalText("E_LOOK", "");
export const E_LOOK_T = globalNumber("E_LOOK_T", 0);
/** The last punch of the player and how long its glove stays out; which glove threw it. */
export const P_PUNCH_T = globalNumber("P_PUNCH_T", 0);
export const P_SIDE = globalNumber("P_SIDE", 1);
export const COMBO = globalNumber("COMBO", 0);
export const SCORE = globalNumber("SCORE", 0);
export const STARS = globalNumber("STARS", 0);
/** 1 once the video has brought the player back in this level. */
export const CONTINUED = globalNumber("CONTINUED", 0);
/** Counts for tests and the browser test: punches landed, slipped, punches taken, ducked. */
export const LANDED = globalNumber("LANDED", 0);
export const SLIPPED = globalNumber("SLIPPED", 0);
export const TAKEN = globalNumber("TAKEN", 0);
export const DUCKED = globalNumber("DUCKED", 0);
/** The saved progress as its JSON text (read at start, written after each win). */
export const PROGRESS = globalText("PROGRESS", "");
export const BOARDS_ON = globalNumber("BOARDS_ON", 0);
/** 1 once every picture and sound has loaded. */
export const LOADED = globalNumber("LOADED", 0);
/** The studio's loading flags: the consent flow takes its button away once they read 1, 0, 0. */
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);
export const waitingForServer = globalNumber("waitingForServer", 0);

export const GLOBALS = [
  STATE,
  LEVEL,
  OPP,
  OPP_COUNT,
  P_HP,
  P_MAX,
  E_HP,
  E_MAX,
  KO_DONE,
  CHARGE,
  STUN,
  DUCK,
  DUCK_WAIT,
  BUSY,
  OPENING,
  STATE_T,
  E_MODE,
  E_T,
  E_KIND,
  E_LOOK,
  E_LOOK_T,
  P_PUNCH_T,
  P_SIDE,
  COMBO,
  SCORE,
  STARS,
  CONTINUED,
  LANDED,
  SLIPPED,
  TAKEN,
  DUCKED,
  PROGRESS,
  BOARDS_ON,
  LOADED,
  isLevelConfigLoaded,
  waitingForConfig,
  waitingForServer,
];

/**
 * The current level's record from the level file; when the file is missing or does not hold the
 * level in its form, the built-in table (the same values), with one console line.
 */
export function record(x: Scope): LevelRecord {
  const level = x.get(LEVEL);
  const text = jsonValue(x.one(levels), `lvl.${level}`, "");
  if (typeof text === "string" && text !== "") {
    try {
      const r = JSON.parse(text) as LevelRecord;
      if (wellFormed(r)) return r;
    } catch {
      // falls through to the table
    }
  }
  x.rt.warnOnce(
    `krombel:level:${level}`,
    `krombel: level ${level} is not in the level file; the built-in values are used`,
  );
  return levelRecord(level) ?? levelRecord(1)!;
}

const num = (v: unknown) => typeof v === "number" && Number.isFinite(v);
const pair = (v: unknown) => Array.isArray(v) && v.length === 2 && v.every(num);

export function wellFormed(r: unknown): r is LevelRecord {
  if (!r || typeof r !== "object") return false;
  const { enemy: e, player: p } = r as Record<string, Record<string, unknown>>;
  if (!e || !p) return false;
  const enemyNums = ["esquiveUp", "esquiveDown", "timeMinHit", "timeMaxHit", "hp", "nbEnemy", "nbKo"];
  const dmg = ["degatCrochet", "degatUpercut", "degatCoupDroit"];
  return (
    [...enemyNums, ...dmg].every((k) => num(e[k])) &&
    Array.isArray(e.hpKo) &&
    e.hpKo.every(num) &&
    pair(e.hit) &&
    [...dmg, "hp", "stunAfterFail", "ultimateByHit", "degatUltimate"].every((k) => num(p[k])) &&
    pair(p.hitForEnd) &&
    (e.hp as number) > 0 &&
    (p.hp as number) > 0 &&
    (e.nbEnemy as number) >= 1
  );
}

/** A switch of the studio settings file: on only when it reads 1. */
export const settingOn = (x: Scope, key: string) => Number(jsonValue(x.one(settings), key, 0)) === 1;

const fought = new WeakMap<object, LevelRecord>();

/** Reads the level's record once at its start; the fight reads it from here. */
export function loadFight(x: Scope): LevelRecord {
  const r = record(x);
  fought.set(x.rt, r);
  return r;
}

export const fight = (x: Scope): LevelRecord => fought.get(x.rt) ?? loadFight(x);
