import type { CustomiseKind, UpgradeKind } from "../data/carBaseStats.ts";
import { UPGRADE_KINDS } from "../data/carBaseStats.ts";
import type { CareerData, GarageCar } from "../data/save.ts";
import {
  aCarBaseData,
  aCustomiseData,
  aUpgradeData,
  type CatalogueEntry,
  defaultConfig,
  getUpgradeIncreaseCost,
  roundHalfUp,
  STAT_OF_KIND,
  statAfterSteps,
} from "../data/tuning.ts";

/** What the garage screens spend from and change. */
export interface GarageState {
  career: CareerData;
  garage: GarageCar[];
  /** 0: no nitro yet; 1: just bought, the next race shows the hint; 2: done. */
  firstNitroStage: number;
}

export const MAX_STEPS = 5;

export const currentTruck = (s: GarageState): GarageCar => s.garage[s.career.curCarId];

/** The price of the truck's next step of a kind; also computed, never charged, past the last step. */
export function getUpgradeCost(truck: GarageCar, kind: UpgradeKind): number {
  return getUpgradeIncreaseCost(aUpgradeData[truck.body][kind], truck[kind]);
}

/** Three quarters of the model's price plus what each kind's next step has grown by. */
export function getSellCost(truck: GarageCar): number {
  let value = 0.75 * aCarBaseData[truck.body].cost;
  for (const kind of UPGRADE_KINDS)
    value += getUpgradeCost(truck, kind) - aUpgradeData[truck.body][kind].startCost;
  return roundHalfUp(value * defaultConfig.carSaleMultiplier);
}

/**
 * A new record with the same fields; list fields (and nested records) are new ones with the same
 * entries, so a bought truck never shares its owned lists with the catalogue or another truck.
 */
export function cloneObject<T extends object>(source: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) {
    if (Array.isArray(v)) out[k] = [...v];
    else if (v !== null && typeof v === "object") out[k] = cloneObject(v as object);
    else out[k] = v;
  }
  return out as T;
}

/** Recomputes the derived statistics from the step counts, as the save does on reading. */
export function deriveStats(truck: GarageCar): void {
  for (const kind of UPGRADE_KINDS) {
    const stat = STAT_OF_KIND[kind];
    truck.stats[stat] = statAfterSteps(truck.body, stat, truck[kind]);
  }
}

/** An owned truck made from a catalogue entry: no steps, default looks, owning only those. */
export function garageCarFromCatalogue(entry: CatalogueEntry): GarageCar {
  const c = cloneObject(entry);
  return {
    body: c.body,
    colour: c.colour,
    rims: c.rims,
    shadow: c.shadow,
    engine: c.engineUpgrade,
    acc: c.accUpgrade,
    wheels: c.wheelsUpgrade,
    weight: c.weightUpgrade,
    nitro: c.nitroUpgrade,
    ownedColours: c.aColoursOwned,
    ownedRims: c.aRimsOwned,
    ownedNeon: c.aNeonOwned,
    gears: c.gearNum,
    stats: { engine: c.engine, gearBox: c.gearBox, grip: c.grip, weight: c.weight, nitro: c.nitro },
  };
}

/** Whether the shop can sell this model now: not owned, and affordable. */
export function canBuyTruck(s: GarageState, model: number): boolean {
  const entry = aCarBaseData[model];
  if (!entry) return false;
  return !s.garage.some((t) => t.body === entry.body) && entry.cost <= s.career.cash;
}

/** Buys the model shown in the shop; it becomes the current truck. False: nothing happened. */
export function buyTruck(s: GarageState, model: number): boolean {
  if (!canBuyTruck(s, model)) return false;
  const entry = aCarBaseData[model];
  s.garage.push(garageCarFromCatalogue(entry));
  s.career.cash -= entry.cost;
  s.career.curCarId = s.garage.length - 1;
  s.career.carsOwned += 1;
  return true;
}

/** Sells the current truck; the last truck of the list becomes current. The last truck is never sold. */
export function sellTruck(s: GarageState): number | null {
  if (s.garage.length <= 1) return null;
  const price = getSellCost(currentTruck(s));
  s.career.cash += price;
  s.garage.splice(s.career.curCarId, 1);
  s.career.curCarId = s.garage.length - 1;
  return price;
}

/** Buys the next step of a kind at the price shown. False: at the last step or not affordable. */
export function buyUpgrade(s: GarageState, kind: UpgradeKind, price: number): boolean {
  const truck = currentTruck(s);
  if (truck[kind] >= MAX_STEPS || price > s.career.cash) return false;
  truck[kind] += 1;
  if (kind === "nitro" && s.firstNitroStage === 0) s.firstNitroStage = 1;
  s.career.cash -= price;
  for (const t of s.garage) deriveStats(t);
  return true;
}

/** Moves the garage's current truck by one within the list. */
export function scrollGarage(s: GarageState, dir: -1 | 1): void {
  s.career.curCarId = Math.max(0, Math.min(s.garage.length - 1, s.career.curCarId + dir));
}

// ----- customisation

export type Looks = Pick<GarageCar, "colour" | "rims" | "shadow">;

/** The customise screen's state while it is open. */
export interface CustomiseSession {
  tab: CustomiseKind;
  highlight: number;
  /** 0 or 9: which half of the rims or flags the slots show. */
  rimScroll: number;
  cost: number;
  /** The truck's own choices while other items are tried on it. */
  saved: Looks;
}

export const ownedList = (truck: GarageCar, kind: CustomiseKind): number[] =>
  kind === "colour" ? truck.ownedColours : kind === "rims" ? truck.ownedRims : truck.ownedNeon;

export function updateCustomiseCost(c: CustomiseSession, truck: GarageCar): void {
  c.cost = getUpgradeIncreaseCost(aCustomiseData[truck.body][c.tab], c.highlight);
}

/** The tap rectangles of a tab's slots, numbered row by row. */
export function customiseSlots(kind: CustomiseKind): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  if (kind === "colour") {
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 2; c++) out.push([521 + 89 * c, 123 + 88 * r, 599 + 89 * c, 205 + 88 * r]);
  } else {
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) out.push([521 + 58 * c, 124 + 58 * r, 572 + 58 * c, 175 + 58 * r]);
  }
  return out;
}

/** Switches tab: anything only tried on is taken off again. */
export function changeCustomiseTab(c: CustomiseSession, truck: GarageCar, kind: CustomiseKind): void {
  c.tab = kind;
  c.rimScroll = 0;
  Object.assign(truck, c.saved);
  c.highlight = truck[kind];
  updateCustomiseCost(c, truck);
}

export function beginCustomise(truck: GarageCar, tab: CustomiseKind): CustomiseSession {
  const c: CustomiseSession = {
    tab,
    highlight: 0,
    rimScroll: 0,
    cost: 0,
    saved: { colour: truck.colour, rims: truck.rims, shadow: truck.shadow },
  };
  changeCustomiseTab(c, truck, tab);
  return c;
}

/** Tries the slot's item on the truck; an owned item becomes the truck's choice. */
export function selectSlot(c: CustomiseSession, truck: GarageCar, slot: number): void {
  const item = c.tab === "colour" ? slot : slot + c.rimScroll;
  c.highlight = slot + c.rimScroll;
  updateCustomiseCost(c, truck);
  truck[c.tab] = item;
  if (ownedList(truck, c.tab).includes(c.highlight)) c.saved[c.tab] = c.highlight;
}

/** The rims and flags have two pages of nine slots; paint has one. */
export function scrollCustomise(c: CustomiseSession): void {
  if (c.tab === "colour") return;
  c.rimScroll = c.rimScroll === 0 ? 9 : 0;
}

/** Buys the highlighted item for the truck. False: owned, already chosen, or not affordable. */
export function buyItem(c: CustomiseSession, truck: GarageCar, career: CareerData): boolean {
  const owned = ownedList(truck, c.tab);
  if (owned.includes(c.highlight) || c.highlight === c.saved[c.tab] || c.cost > career.cash) return false;
  c.saved[c.tab] = truck[c.tab];
  owned.push(c.highlight);
  career.cash -= c.cost;
  return true;
}

/** Leaving the screen: the truck keeps its own choices; an item only tried on is dropped. */
export function leaveCustomise(c: CustomiseSession, truck: GarageCar): void {
  Object.assign(truck, c.saved);
}
