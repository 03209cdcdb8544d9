/*
 * Packs the truck game's career, map pins and garage into one list of texts joined by a bar: ten
 * numbers, one pin text, then one text per truck from index 11 on. On load the spec tests each
 * text against a pattern, so the getters can cut them by position without checks of their own.
 * Setters change only the list in memory, and the inherited saveData writes it. Gear counts and
 * stats are not stored but worked out from the model table when the garage is read.
 */
import { SaveDataHandler, type SaveListSpec } from "./saveDataHandler.ts";
import type { KeyValueStorage } from "./storage.ts";

export const TRUCK_SAVE_KEY = "grindelvask";

export interface CareerData {
  cash: number;
  levelNum: number;
  careerStage: number;
  careerRace: number;
  curCarId: number;
  racesWon: number;
  totalWinnings: number;
  totalDistance: number;
  carsOwned: number;
  fuel: number;
  fuelResetTime: number;
}

export interface MapPin {
  posId: number;
  state: number;
  selected: boolean;
  stage: number;
  race: number;
}

export type TruckStat = "engine" | "gearBox" | "grip" | "weight" | "nitro";

export interface GarageCar {
  body: number;
  colour: number;
  rims: number;
  shadow: number;
  engine: number;
  acc: number;
  wheels: number;
  weight: number;
  nitro: number;
  ownedColours: number[];
  ownedRims: number[];
  ownedNeon: number[];
  gears: number;
  stats: Record<TruckStat, number>;
}

/**
 * What the truck game's own tables tell the save about a model: its gear count, and per stat its
 * base value and its fully upgraded value.
 */
export interface TruckModelTable {
  gears(body: number): number;
  base(body: number, stat: TruckStat): number;
  full(body: number, stat: TruckStat): number;
}

const DEFAULT_PINS = "0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.";
const DEFAULT_TRUCK = "000000000000000000.0.0.0";
const TRUCK_DEFAULTS = ["0", "100", "11", "0", "0", "0", "0", "1", "100", "0", DEFAULT_PINS, DEFAULT_TRUCK];

const NUMBER = /^-?\d+(\.\d+)?$/;
/**
 * The outer star lets an empty pin text through, which getPinData reads as an empty list.
 */
const PINS = /^(\d{4}\d*,\d+,\d+,\.)*$/;
/**
 * Eighteen digits are nine two-digit values. Each of the three owned lists needs at least one
 * number, so a truck saved with an empty list does not pass on the next load.
 */
const TRUCK = /^\d{18}\.\d+(,\d+)*\.\d+(,\d+)*\.\d+(,\d+)*$/;

/** `TruckSaveString`: ten numbers, the map pins, then one text per owned truck. */
export const truckSaveSpec: SaveListSpec<string> = {
  join: "|",
  // A fresh copy each time, because the save object edits its list in place and would otherwise
  // change the shared defaults.
  defaults: () => [...TRUCK_DEFAULTS],
  repair(parts) {
    const fields = TRUCK_DEFAULTS.slice(0, 11);
    const problems: string[] = [];
    const bad: number[] = [];
    for (let i = 0; i < 10; i++) {
      if (parts[i] !== undefined && NUMBER.test(parts[i])) fields[i] = parts[i];
      else bad.push(i);
    }
    if (parts[10] !== undefined && PINS.test(parts[10])) fields[10] = parts[10];
    else bad.push(10);
    const trucks: string[] = [];
    parts.slice(11).forEach((t, k) => {
      // A bad truck is dropped, so later ones move up a place; the default truck is used only when
      // none is left.
      if (TRUCK.test(t)) trucks.push(t);
      else bad.push(11 + k);
    });
    fields.push(...(trucks.length > 0 ? trucks : [DEFAULT_TRUCK]));
    if (bad.length > 0) problems.push(`bad field(s) ${bad.join(", ")}`);
    if (parts.length < 12) problems.push(`${parts.length} fields, at least 12 expected`);
    return { fields, problems };
  },
};

/**
 * Floors and clamps to 0..99 so that each value fills exactly two characters, as the readers cut
 * by position: 3 gives 03 and 120 gives 99.
 */
const two = (n: number) => String(Math.max(0, Math.min(99, Math.floor(n)))).padStart(2, "0");

export class TruckSaveData extends SaveDataHandler<string> {
  constructor(
    storage: KeyValueStorage,
    private readonly models?: TruckModelTable,
    key = TRUCK_SAVE_KEY,
  ) {
    super(key, storage, truckSaveSpec);
  }

  setCareerData(c: CareerData): void {
    // The order sets list indexes 0 to 9 and must match getCareerData. Stage and race share index
    // 2, so stage 2, race 3 is stored as 23 and a race must stay within 0 to 9.
    const values = [
      c.cash,
      c.levelNum,
      10 * c.careerStage + c.careerRace,
      c.curCarId,
      c.racesWon,
      c.totalWinnings,
      c.totalDistance,
      c.carsOwned,
      c.fuel,
      c.fuelResetTime,
    ];
    values.forEach((v, i) => {
      this.aLevelStore[i] = String(v);
    });
  }

  getCareerData(): CareerData {
    const n = (i: number) => Number.parseFloat(this.aLevelStore[i]);
    const stageRace = n(2);
    const careerStage = Math.floor(stageRace / 10);
    return {
      cash: n(0),
      levelNum: n(1),
      careerStage,
      careerRace: stageRace - 10 * careerStage,
      curCarId: n(3),
      racesWon: n(4),
      totalWinnings: n(5),
      totalDistance: n(6),
      carsOwned: n(7),
      fuel: 100,
      fuelResetTime: n(9),
    };
  }

  setPinData(pins: MapPin[]): void {
    // A selected pin at position 5 with state 1, stage 1 and race 1 becomes "0511,1,1,." where the
    // dot ends the pin. The state must be one digit, because the reader takes the selected flag
    // from the fourth character.
    this.aLevelStore[10] = pins
      .map((p) => `${two(p.posId)}${p.state}${p.selected ? 1 : 0},${p.stage},${p.race},.`)
      .join("");
  }

  getPinData(): MapPin[] {
    const pins: MapPin[] = [];
    let text = this.aLevelStore[10];
    while (text.length > 0) {
      // The split runs over all remaining pins, but only parts 1 and 2 are used, and those belong
      // to the first.
      const parts = text.split(",");
      pins.push({
        posId: Number.parseInt(text.slice(0, 2), 10),
        state: Number.parseInt(text.charAt(2), 10),
        selected: text.charAt(3) !== "0",
        stage: Number.parseInt(parts[1], 10),
        race: Number.parseInt(parts[2], 10),
      });
      // Whatever follows the dot is the next round's input; with no dot the text is emptied, so
      // the loop still ends.
      const end = text.indexOf(".");
      text = end < 0 ? "" : text.slice(end + 1);
    }
    return pins;
  }

  setGarageData(garage: GarageCar[]): void {
    // Cuts the old trucks off first, so a smaller garage leaves no stale entries behind the new
    // ones.
    this.aLevelStore.length = 11;
    garage.forEach((t, i) => {
      const nums = [t.body, t.colour, t.rims, t.shadow, t.engine, t.acc, t.wheels, t.weight, t.nitro];
      this.aLevelStore[11 + i] =
        `${nums.map(two).join("")}.${t.ownedColours.join(",")}.${t.ownedRims.join(",")}.${t.ownedNeon.join(",")}`;
    });
  }

  getGarageData(): GarageCar[] {
    const garage = this.aLevelStore.slice(11).map((text) => {
      const [digits, colours = "", rims = "", neon = ""] = text.split(".");
      // Value k takes characters 2k and 2k + 1, in the order setGarageData writes them: in
      // 001212000300000000 the engine, k = 4, reads 03.
      const d = (k: number) => Number.parseInt(digits.slice(2 * k, 2 * k + 2), 10);
      // Splitting an empty string yields one empty part, which would parse to NaN, so that case
      // gives an empty list.
      const list = (s: string) => (s === "" ? [] : s.split(",").map((x) => Number.parseInt(x, 10)));
      const car: GarageCar = {
        body: d(0),
        colour: d(1),
        rims: d(2),
        shadow: d(3),
        engine: d(4),
        acc: d(5),
        wheels: d(6),
        weight: d(7),
        nitro: d(8),
        ownedColours: list(colours),
        ownedRims: list(rims),
        ownedNeon: list(neon),
        gears: this.models?.gears(d(0)) ?? 0,
        stats: { engine: 0, gearBox: 0, grip: 0, weight: 0, nitro: 0 },
      };
      return car;
    });
    this.updateStats(garage);
    return garage;
  }

  /** Each stat grows by a fifth of the way to its full value per step, to the nearest hundredth. */
  updateStats(garage: GarageCar[]): void {
    if (!this.models) return;
    const models = this.models;
    const steps: Record<TruckStat, (t: GarageCar) => number> = {
      engine: (t) => t.engine,
      gearBox: (t) => t.acc,
      grip: (t) => t.wheels,
      weight: (t) => t.weight,
      nitro: (t) => t.nitro,
    };
    for (const t of garage) {
      for (const stat of Object.keys(steps) as TruckStat[]) {
        const base = models.base(t.body, stat);
        const full = models.full(t.body, stat);
        t.stats[stat] = Math.round((base + ((full - base) / 5) * steps[stat](t)) * 100) / 100;
      }
    }
  }
}
