/** Kantropi's global variables and the readers the sheets share. */
import {
  compare,
  csvValue,
  globalNumber,
  globalText,
  Pelmora,
  rotateSpeed,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { designtable, kantropi, upgradetable } from "../objects.ts";
import { levelTarget, multiplierAt, textOr, UPGRADES } from "../rules.ts";

/** "menu", "play", "paused", "shop", "credits", "result". */
export const STATE = globalText("STATE", "menu");
/** The screen the shop or the credits go back to. */
export const BACK_TO = globalText("BACK_TO", "menu");
export const COINS = globalNumber("COINS", 0);
/** Most spins in one run; saved. */
export const BEST = globalNumber("BEST", 0);
export const LEVEL = globalNumber("LEVEL", 1);
/** Spins this level, this run, and the part of a turn not yet counted. */
export const LEVEL_SPINS = globalNumber("LEVEL_SPINS", 0);
export const RUN_SPINS = globalNumber("RUN_SPINS", 0);
export const TURN_PART = globalNumber("TURN_PART", 0);
/** Spins counted on this tick (coins fly out when there are any). */
export const NEW_SPINS = globalNumber("NEW_SPINS", 0);
export const TIME_LEFT = globalNumber("TIME_LEFT", 0);
/** Coins this run. */
export const RUN_COINS = globalNumber("RUN_COINS", 0);
export const MULTI = globalNumber("MULTI", 1);
/** 1 when the run ended by reaching the last level's target. */
export const WON = globalNumber("WON", 0);
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** Upgrade levels 0..5; saved together. */
export const UP_POWER = globalNumber("UP_POWER", 0);
export const UP_BEARING = globalNumber("UP_BEARING", 0);
export const UP_MULTI = globalNumber("UP_MULTI", 0);
/** Owned designs as bits (design d: bit d), and the chosen one; saved. */
export const OWNED = globalNumber("OWNED", 1);
export const DESIGN = globalNumber("DESIGN", 0);
/** 1 while the sound is on; saved. */
export const SOUND = globalNumber("SOUND", 1);
/** 1 once the first swipe of the session has been made (the hint then stays away). */
export const SWIPED = globalNumber("SWIPED", 0);
/**
 * The tick a screen was last shown on: a tap answers only on a later tick, so the tap that opens a
 * screen never lands on a button of the screen it opened.
 */
export const SCREEN_TICK = globalNumber("SCREEN_TICK", -1);
/** The upgrade or design a shop tap is about. */
export const PICK = globalNumber("PICK", 0);

export const GLOBALS = [
  STATE,
  BACK_TO,
  COINS,
  BEST,
  LEVEL,
  LEVEL_SPINS,
  RUN_SPINS,
  TURN_PART,
  NEW_SPINS,
  TIME_LEFT,
  RUN_COINS,
  MULTI,
  WON,
  NEW_BEST,
  UP_POWER,
  UP_BEARING,
  UP_MULTI,
  OWNED,
  DESIGN,
  SOUND,
  SWIPED,
  PICK,
  SCREEN_TICK,
];

const LEVEL_OF = [UP_POWER, UP_BEARING, UP_MULTI];
export const upgradeLevel = (x: Scope, k: number) => x.get(LEVEL_OF[k]!) as number;
export const upgradeGlobal = (k: number) => LEVEL_OF[k]!;

const table = (x: Scope, col: string, row: number) =>
  Number(csvValue(x.one(upgradetable), col, String(row), 0));
/** The upgrades' effects now, read from the table the layout loaded. */
export const power = (x: Scope) => table(x, "power", x.get(UP_POWER) as number) || 1;
export const bearing = (x: Scope) => table(x, "bearing", x.get(UP_BEARING) as number);
export const highestMulti = (x: Scope) => table(x, "multi", x.get(UP_MULTI) as number) || 1;
/** The price of upgrade k's next level; 0 when it is at the top. */
export const upgradePrice = (x: Scope, k: number) => table(x, `${UPGRADES[k]}Cost`, upgradeLevel(x, k));
export const designPrice = (x: Scope, d: number) =>
  Number(csvValue(x.one(designtable), "price", String(d), 0));
export const designName = (x: Scope, d: number) => {
  const key = String(csvValue(x.one(designtable), "key", String(d), ""));
  return tr(x, key, String(csvValue(x.one(designtable), "name", String(d), "")));
};

export const spin = (x: Scope) => rotateSpeed(x.one(kantropi));
export const multiNow = (x: Scope) => multiplierAt(spin(x), highestMulti(x));
export const target = (x: Scope) => levelTarget(x.get(LEVEL) as number);

/** A tap on a screen shown before this tick. */
export const settledScreen = () =>
  compare(
    (x) => x.tickCount,
    ">",
    (x) => x.get(SCREEN_TICK),
  );

/** A text through the kit's translation under the rules' key, else the rules' own English. */
export const tr = (x: Scope, key: string, english: string) => textOr(Pelmora.translate(x, key), key, english);
