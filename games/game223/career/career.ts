import type { MapPin } from "../data/save.ts";
import {
  aCarBaseData,
  defaultConfig,
  getRating,
  MODEL_COUNT,
  roundHalfUp,
  type TruckStats,
} from "../data/tuning.ts";
import { getMaxRaces, nextRace, type StageRace } from "./counting.ts";
import type { SharedRandom } from "./random.ts";

export type RaceType = "career" | "prevCareer";

/** The 20 map positions a pin can stand on, canvas pixels, by `posId`. */
export const aPinPos: readonly (readonly [number, number])[] = [
  [347, 88],
  [593, 229],
  [433, 311],
  [533, 326],
  [491, 219],
  [342, 284],
  [254, 327],
  [538, 122],
  [400, 191],
  [287, 186],
  [639, 118],
  [646, 327],
  [442, 70],
  [249, 71],
  [152, 317],
  [50, 335],
  [195, 215],
  [155, 119],
  [100, 225],
  [56, 104],
];

export const pinsPerMap = 10;
export const LAST_PAGE = 9;

/** The tint of each map page, red, green, blue. */
export const aMapColours: readonly (readonly [number, number, number])[] = [
  [255, 246, 172],
  [250, 179, 161],
  [159, 113, 142],
  [48, 60, 110],
  [98, 167, 146],
  [134, 159, 166],
  [159, 0, 255],
  [129, 18, 27],
  [255, 132, 83],
];

/** The race a pin offers and where it stands. */
export interface PinRace extends StageRace {
  posId: number;
}

export const pinRace = (p: MapPin): PinRace => ({ careerStage: p.stage, careerRace: p.race, posId: p.posId });

/** The page that holds the last pin: 1 to 10 pins give page 0, 11 to 20 page 1. */
export function lastPage(pins: readonly MapPin[]): number {
  return Math.max(0, Math.floor(pins.length / 10 - 0.1));
}

/** Pins that share this seed make the same draws. */
export const pinSeed = (s: PinRace): number => s.careerStage + s.careerRace + s.posId;

/** An opponent: the looks and statistics of a truck record, unrounded. */
export interface Opponent extends TruckStats {
  body: number;
  colour: number;
  rims: number;
  shadow: number;
  gearNum: number;
}

const isFirstRace = (s: StageRace) => s.careerStage === 1 && s.careerRace === 1;

/**
 * The opponent of a race. `firstOpponent` gives the fixed opponent of a fresh career's first race,
 * which makes no draws of its own.
 */
function drawOpponent(s: PinRace, firstOpponent: boolean, rand: SharedRandom): Opponent {
  const M = defaultConfig.enemyDifficultyMultiplier;
  rand.seed(pinSeed(s));
  const t = s.careerStage - 1 + s.careerRace / 10;
  const n = isFirstRace(s) ? 0 : Math.min(0.85, Math.floor(rand.next() * s.careerStage * 7.5) / 100);
  if (firstOpponent) {
    return {
      body: 1,
      colour: 1,
      rims: 2,
      shadow: 1,
      gearNum: aCarBaseData[0].gearNum,
      engine: Math.min(0.99, 0.25 + 0.063 * t) * M,
      gearBox: Math.min(0.99, 0.15 + 0.073 * t) * M,
      grip: Math.min(0.99, 0.2 + 0.068 * t) * M,
      nitro: n * M,
      weight: Math.max(0.15, 0.59 - 0.033 * t) * (2 - M),
    };
  }
  const base = roundHalfUp(0.5 * (s.careerStage - 1));
  const body = Math.max(0, Math.min(MODEL_COUNT - 1, base + roundHalfUp(3 * rand.next() - 1)));
  const colour = Math.floor(4 * rand.next());
  const rims = Math.floor(18 * rand.next());
  const shadow = Math.floor(18 * rand.next());
  const engine = Math.min(0.99, 0.25 + 0.063 * t + 0.1 * rand.next() - 0.05) * M;
  const gearBox = Math.min(0.99, 0.15 + 0.073 * t + 0.1 * rand.next() - 0.05) * M;
  const grip = Math.min(0.99, 0.2 + 0.068 * t + 0.1 * rand.next() - 0.05) * M;
  const weight = Math.max(0.15, 0.59 - 0.033 * t + 0.1 * rand.next() - 0.05) * (2 - M);
  return {
    body,
    colour,
    rims,
    shadow,
    gearNum: aCarBaseData[body].gearNum,
    engine,
    gearBox,
    grip,
    nitro: n * M,
    weight,
  };
}

/** What the chosen race depends on besides its pin. */
export interface RaceContext {
  raceType: RaceType;
  /** The player's own career position. */
  career: StageRace;
}

/** The opponent of the chosen race. */
export function getEnemy(chosen: PinRace, ctx: RaceContext, rand: SharedRandom): Opponent {
  return drawOpponent(chosen, isFirstRace(ctx.career) && ctx.raceType === "career", rand);
}

/** The opponent a pin yields, judged by the pin's own race. */
export function getPrevEnemy(pin: PinRace, raceType: RaceType, rand: SharedRandom): Opponent {
  return drawOpponent(pin, isFirstRace(pin) && raceType === "career", rand);
}

/** 0 to 3: which of the four pin pictures rates the pin's opponent. */
export function getDifficulty(pin: PinRace, raceType: RaceType, rand: SharedRandom): number {
  return difficultyOf(getRating(getPrevEnemy(pin, raceType, rand)));
}

/** Ratings below 350 are easy (0), from 650 on the hardest (3). */
export const difficultyOf = (rating: number): number =>
  Math.max(0, Math.min(3, Math.floor((rating - 200) / 150)));

export interface RaceData {
  reward: number;
  rating: number;
  distance: number;
  /** Roadside picture 0 to 2. */
  background: number;
}

/**
 * The race of the chosen pin. The draws are made in the order the race screen relies on: after
 * this the shared source stands where the race's jump positions are drawn from.
 */
export function getRaceData(chosen: PinRace, ctx: RaceContext, rand: SharedRandom): RaceData {
  rand.seed(pinSeed(chosen));
  const rating = getRating(getEnemy(chosen, ctx, rand));
  const baseReward = 30 + roundHalfUp((chosen.careerStage / 1.3) * 100) + roundHalfUp(rating / 2);
  const u = rand.next();
  const distance = 250 + 250 * roundHalfUp(u * Math.min(5, chosen.careerStage / 3));
  const reward = roundHalfUp(baseReward * defaultConfig.raceRewardMultiplier);
  const again = getRating(getEnemy(chosen, ctx, rand));
  const background = Math.floor(3 * rand.next());
  return { reward, rating: again, distance, background };
}

/** The stage and race a new pin offers: the one after the last pin's. */
export function getNextPinCareerData(pins: readonly MapPin[]): StageRace {
  const last = pins[pins.length - 1];
  return nextRace({ careerStage: last.stage, careerRace: last.race });
}

/** A map position that no pin from the shown page on stands at. */
export function getEmptyPinPos(pins: readonly MapPin[], pinPage: number, rand: SharedRandom): number {
  const used = new Set(pins.slice(pinPage * pinsPerMap).map((p) => p.posId));
  // A page holds at most ten of the twenty positions; the bound only matters for a list that
  // breaks that rule, which must not hang the map.
  for (let i = 0; i < 1000; i++) {
    const pos = Math.floor(20 * rand.next());
    if (!used.has(pos)) return pos;
  }
  for (let pos = 0; pos < aPinPos.length; pos++) if (!used.has(pos)) return pos;
  return 0;
}

export interface MapState {
  pins: MapPin[];
  pinPage: number;
}

export interface AdvanceResult {
  /** A page was completed: the next map entry shows its message and pays its bonus. */
  newPinPage: boolean;
  /** The last page was completed. */
  gameComplete: boolean;
}

/**
 * The map after a won race: pins open, the selected pin is completed, a locked pin is added while
 * the page has room, and a completed page opens the next with five pins. A repeat of a won pin
 * changes nothing. `career` is the player's career after this win has moved it.
 */
export function updateMapPins(
  map: MapState,
  raceType: RaceType,
  career: StageRace,
  rand: SharedRandom,
): AdvanceResult {
  const result: AdvanceResult = { newPinPage: false, gameComplete: false };
  const pins = map.pins;
  if (raceType !== "career" || map.pinPage !== lastPage(pins)) return result;
  let done = true;
  for (let i = map.pinPage * pinsPerMap; i < pins.length; i++) {
    const p = pins[i];
    if (p.state === 1) p.state = 2;
    if (p.state === 0) {
      done = false;
      p.state = 1;
    }
    if (p.selected) {
      p.state = 4;
      p.selected = false;
    }
    if (p.state === 2) done = false;
  }
  if (career.careerStage === 1 && career.careerRace === 2 && pins.length > 1) {
    pins[1].selected = true;
    done = false;
  }
  const addPin = (state: number) => {
    const posId = getEmptyPinPos(pins, map.pinPage, rand);
    const next = getNextPinCareerData(pins);
    pins.push({ posId, state, selected: false, stage: next.careerStage, race: next.careerRace });
  };
  if (pins.length % pinsPerMap !== 0) {
    addPin(0);
    done = false;
  }
  const open = pins.find((p) => p.state === 2);
  if (open) open.selected = true;
  if (done) {
    result.newPinPage = true;
    if (map.pinPage >= LAST_PAGE) {
      result.gameComplete = true;
    } else {
      map.pinPage++;
      for (let k = 0; k < 5; k++) addPin(k < 4 ? 1 : 0);
    }
  }
  return result;
}

/** Whether a career record still stands at its very first race. */
export { getMaxRaces, isFirstRace };
