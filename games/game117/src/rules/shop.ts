import { aBikeData, upgradeCost } from "../../../../frames/canvas/tables/bike.ts";
import { BIKE_COUNT, type BikeRecord, MAX_UPGRADE_STEPS } from "./save.ts";

/** The cheapest upgrade of all: what decides which result buttons wobble. */
export const CHEAPEST_UPGRADE = upgradeCost(0, 0);

/** Price of the next step of a slot, or null when the slot is full. */
export function upgradePrice(bike: number, steps: number): number | null {
  return steps >= MAX_UPGRADE_STEPS ? null : upgradeCost(bike, steps);
}

export function bikePrice(bike: number): number {
  return aBikeData[bike].cost;
}

/** The next bike after the newest owned one is affordable (the bike button shows a new bike). */
export function newBikeAffordable(latest: number, coins: number): boolean {
  return latest < BIKE_COUNT - 1 && coins >= bikePrice(latest + 1);
}

/** Buys one upgrade step; the coins left, or null when nothing was bought. */
export function buyUpgrade(record: BikeRecord, bike: number, slot: number, coins: number): number | null {
  const price = upgradePrice(bike, record.getBikeUpgrade(bike, slot));
  if (price === null || coins < price) return null;
  record.addUpgrade(bike, slot);
  record.setTotalCoins(coins - price);
  return coins - price;
}

/** Buys a bike that is not owned; the coins left, or null. */
export function buyBike(record: BikeRecord, bike: number, coins: number): number | null {
  if (record.hasBike(bike) || coins < bikePrice(bike)) return null;
  record.addBike(bike);
  record.setTotalCoins(coins - bikePrice(bike));
  return coins - bikePrice(bike);
}

/** The upgrade screen's left arrow: the next lower owned bike, or null when none is lower. */
export function upgradeLeft(cur: number, owned: (b: number) => boolean): number | null {
  if (cur <= 0) return null;
  let b = cur - 1;
  while (!owned(b) && b > 0) b--;
  return b;
}

/** The upgrade screen's right arrow: the next higher owned bike, up to the newest owned. */
export function upgradeRight(cur: number, latest: number, owned: (b: number) => boolean): number | null {
  if (cur >= latest) return null;
  let b = cur + 1;
  while (!owned(b) && b < latest) b++;
  return b;
}

/** The bike the shop opens on: the ridden one after a purchase, else the next one. */
export function shopStartBike(curBike: number, afterPurchase: boolean): number {
  return afterPurchase ? curBike : Math.min(curBike + 1, BIKE_COUNT - 1);
}

const STAT_ROWS = ["maxSpeed", "accRate", "maxSteer", "steerRate"] as const;
const STAT_EXTRA = [0.07, 0.03, 0.05, 0.01];

/** Width factor of a stat bar in the bike shop, from the base table. */
export function statBar(bike: number, row: number): number {
  const key = STAT_ROWS[row];
  const v = aBikeData[bike][key];
  const v0 = aBikeData[0][key];
  const v8 = aBikeData[BIKE_COUNT - 1][key];
  return 0.1 + (0.8 * (v - v0)) / (v8 - v0) + STAT_EXTRA[row];
}
