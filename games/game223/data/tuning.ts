import type { TruckModelTable, TruckStat } from "../../../frames/canvas/save/truckSave.ts";
import {
  type CustomiseCurve,
  type CustomiseKind,
  carBaseStats,
  type ModelRecord,
  type UpgradeCurve,
  type UpgradeKind,
} from "./carBaseStats.ts";
import { CATALOGUE_ROWS } from "./catalogue.ts";

/** The game's global multipliers and the per-model records. Nothing writes it. */
export const defaultConfig = {
  raceRewardMultiplier: 1,
  enemyDifficultyMultiplier: 1.02,
  carSaleMultiplier: 1,
  carBaseStats,
} as const;

/** Every figure the game rounds goes to the nearest whole number, halves upwards. */
export const roundHalfUp = (x: number): number => Math.round(x);

/** The five statistics every truck record carries, whoever owns it. */
export interface TruckStats {
  engine: number;
  gearBox: number;
  grip: number;
  weight: number;
  nitro: number;
}

/** The looks a truck is drawn with. */
export interface TruckLook {
  body: number;
  colour: number;
  rims: number;
  shadow: number;
}

/** One shop model: the template of a newly bought truck and the record the shop shows. */
export interface CatalogueEntry extends TruckStats, TruckLook {
  id: string;
  gearNum: number;
  cost: number;
  engineUpgrade: number;
  accUpgrade: number;
  wheelsUpgrade: number;
  weightUpgrade: number;
  nitroUpgrade: number;
  aColoursOwned: number[];
  aRimsOwned: number[];
  aNeonOwned: number[];
}

/**
 * The catalogue after the tuning record has been applied: the model statistics and prices are
 * copied into each entry, the curves are shared with the tuning record.
 */
function setConfig(): {
  entries: CatalogueEntry[];
  upgrades: ModelRecord["upgrades"][];
  customise: ModelRecord["customise"][];
} {
  const entries: CatalogueEntry[] = [];
  const upgrades: ModelRecord["upgrades"][] = [];
  const customise: ModelRecord["customise"][] = [];
  CATALOGUE_ROWS.forEach((row, body) => {
    const m = carBaseStats[row.id];
    entries.push({
      id: row.id,
      body,
      colour: 0,
      rims: row.rims,
      gearNum: row.gearNum,
      shadow: 0,
      nitro: 0,
      engineUpgrade: 0,
      accUpgrade: 0,
      wheelsUpgrade: 0,
      weightUpgrade: 0,
      nitroUpgrade: 0,
      aColoursOwned: [0],
      aRimsOwned: [row.rims],
      aNeonOwned: [0],
      engine: m.engine,
      gearBox: m.gearBox,
      grip: m.grip,
      weight: m.weight,
      cost: m.cost,
    });
    upgrades[body] = m.upgrades;
    customise[body] = m.customise;
  });
  return { entries, upgrades, customise };
}

const config = setConfig();

/** The shop's models, index = `body`. */
export const aCarBaseData: readonly CatalogueEntry[] = config.entries;
/** Upgrade curves by `body`. */
export const aUpgradeData: readonly Record<UpgradeKind, UpgradeCurve>[] = config.upgrades;
/** Paint, rim and flag curves by `body`. */
export const aCustomiseData: readonly Record<CustomiseKind, CustomiseCurve>[] = config.customise;

export const MODEL_COUNT = aCarBaseData.length;

/** One number for a truck's strength: what the shop, the preview, the pins and the opponents show. */
export function getRating(t: TruckStats): number {
  return roundHalfUp(200 * t.engine + 150 * t.gearBox + 150 * t.grip + 150 * (1 - t.weight) + 100 * t.nitro);
}

/** The price of step (or item) `n` of a curve: compounded step by step, rounded at the end. */
export function getUpgradeIncreaseCost(
  curve: { startCost: number; increaseAmount: number },
  n: number,
): number {
  let cost = curve.startCost;
  for (let i = 0; i < n; i++) cost *= curve.increaseAmount;
  return roundHalfUp(cost);
}

/** Which upgrade kind moves which statistic. */
export const STAT_OF_KIND: Readonly<Record<UpgradeKind, TruckStat>> = {
  engine: "engine",
  acc: "gearBox",
  wheels: "grip",
  weight: "weight",
  nitro: "nitro",
};

/** A model's statistic before any upgrade; nitro starts at nothing on every model. */
export function baseStat(body: number, stat: TruckStat): number {
  if (stat === "nitro") return 0;
  return aCarBaseData[body][stat];
}

export function fullStat(body: number, stat: TruckStat): number {
  const kind = (Object.keys(STAT_OF_KIND) as UpgradeKind[]).find((k) => STAT_OF_KIND[k] === stat)!;
  return aUpgradeData[body][kind].maxUpgradeLevel;
}

/** A statistic after `n` of its five steps, kept to two decimals so five steps land on the full value. */
export function statAfterSteps(body: number, stat: TruckStat, n: number): number {
  const base = baseStat(body, stat);
  return roundHalfUp((base + ((fullStat(body, stat) - base) / 5) * n) * 100) / 100;
}

/** What the save needs of the tables to rebuild an owned truck. */
export const truckModels: TruckModelTable = {
  gears: (body) => aCarBaseData[body]?.gearNum ?? 6,
  base: (body, stat) => baseStat(body, stat),
  full: (body, stat) => fullStat(body, stat),
};
