import { getJumpArray } from "../career/helpers.ts";
import type { SharedRandom } from "../career/random.ts";

/**
 * One race, both sides: everything the race screen, the HUD and the result read. Built anew at
 * every entry of the race. Each side's fields exist twice, `user` (the player) and `enemy`.
 */
export interface RaceProgress {
  /** Race clock in hundredths of a second; 0 until the green light. */
  time: number;
  /** Share of the distance covered, 0 to 1; exactly 1 is the line. */
  userProgress: number;
  enemyProgress: number;
  /** Display units: a truck at speed v covers v / 3500 km per second. */
  userSpeed: number;
  enemySpeed: number;
  /** Rev needle, 0 (rest) to 1 (full scale). */
  userRevs: number;
  enemyRevs: number;
  /** 0 before the green light, then 1 to the truck's gear count. */
  userGear: number;
  enemyGear: number;
  userWheelSpin: number;
  enemyWheelSpin: number;
  /** Grade of the last launch or shift: 0.1 a perfect launch, 0 an exact shift, up to 2. */
  userGearAccuracy: number;
  enemyGearAccuracy: number;
  /** 0 settling, 1 climbing, 2 finished. */
  userAccState: number;
  enemyAccState: number;
  userReverseRevs: number;
  enemyReverseRevs: number;
  userFinishTime: number;
  enemyFinishTime: number;
  userNitroBoost: number;
  enemyNitroBoost: number;
  /** Progress share beyond which the opponent fires its nitro. */
  enemyNitroBoostTime: number;
  userBoostTriggered: boolean;
  enemyBoostTriggered: boolean;
  /** The side's next ramp is triggered and its truck has not landed from it yet. */
  userJumpTiggered: boolean;
  enemyJumpTiggered: boolean;
  userJumpNum: number;
  enemyJumpNum: number;
  /** Ramp positions as ascending progress shares, shared by both sides. */
  aJumpPos: number[];
  /** The player's best airtime bonus of this race. */
  jumpBonus: number;
  /** Race distance in km. */
  raceLength: number;
  reward: number;
  /** Roadside picture 0 to 2. */
  background: number;
  timeBonus: number;
  totalReward: number;
  newLevel: boolean;
}

/** What a race takes from its race data. */
export interface RaceSetup {
  distance: number;
  reward: number;
  background: number;
}

/**
 * Builds the race record. The opponent's nitro point is drawn first from the shared source as it
 * stands; `raceData` then reseeds it from the pin, and the ramps continue that seeded sequence, so
 * a given race always has the same ramps.
 */
export function setRaceProgress(rand: SharedRandom, raceData: () => RaceSetup): RaceProgress {
  const enemyNitroBoostTime = 0.05 + 0.6 * rand.next();
  const data = raceData();
  const aJumpPos = getJumpArray(rand);
  return {
    time: 0,
    userProgress: 0,
    enemyProgress: 0,
    userSpeed: 0,
    enemySpeed: 0,
    userRevs: 0,
    enemyRevs: 0,
    userGear: 0,
    enemyGear: 0,
    userWheelSpin: 0,
    enemyWheelSpin: 0,
    userGearAccuracy: 0,
    enemyGearAccuracy: 0,
    userAccState: 0,
    enemyAccState: 0,
    userReverseRevs: 0,
    enemyReverseRevs: 0,
    userFinishTime: 0,
    enemyFinishTime: 0,
    userNitroBoost: 0,
    enemyNitroBoost: 0,
    enemyNitroBoostTime,
    userBoostTriggered: false,
    enemyBoostTriggered: false,
    userJumpTiggered: false,
    enemyJumpTiggered: false,
    userJumpNum: 0,
    enemyJumpNum: 0,
    aJumpPos,
    jumpBonus: 0,
    raceLength: data.distance / 1000,
    reward: data.reward,
    background: data.background,
    timeBonus: 0,
    totalReward: 0,
    newLevel: false,
  };
}
