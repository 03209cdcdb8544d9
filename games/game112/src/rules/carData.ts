import {
  aCarUpgradeData,
  aLapData,
  aStatData,
  aStoredCarData,
  type CarStats,
} from "../../../../frames/canvas/tables/circuit.ts";

export { aCarUpgradeData, aStatData, aStoredCarData, type CarStats };

export const CAR_TYPES = 6;

/** `setCarData`: a fresh working table of every car's base stats. */
export function setCarData(): CarStats[] {
  return aStoredCarData.map((s) => ({ ...s }));
}

/**
 * `getUserCarData`: the bought steps per car and slot (a copy of what the save holds) and, added to
 * the working table in place, each step's fifth of the way from base to fully upgraded. It adds to
 * what is there, so it always follows `setCarData`.
 */
export function getUserCarData(aCarData: CarStats[], savedSteps: readonly (readonly number[])[]): number[][] {
  const aUserCarData = savedSteps.map((row) => [...row]);
  for (let car = 0; car < CAR_TYPES; car++) {
    aStatData.forEach((stat, slot) => {
      const steps = aUserCarData[car]?.[slot] ?? 0;
      const base = aStoredCarData[car][stat];
      const full = aCarUpgradeData[car][stat];
      aCarData[car][stat] += ((full - base) / 5) * steps;
    });
  }
  return aUserCarData;
}

/** A computer car's stats on a level: a share of the way to fully upgraded that grows with the level. */
export function enemyStats(type: number, level: number): CarStats {
  const base = aStoredCarData[type];
  const up = aCarUpgradeData[type];
  const k = aLapData.length - level;
  return {
    maxSpeed: base.maxSpeed + (up.maxSpeed + 0.1 - base.maxSpeed) / k,
    accRate: base.accRate + (up.accRate - base.accRate) / k,
    groundFriction: base.groundFriction + (up.groundFriction - base.groundFriction) / k,
    steerRate: base.steerRate + (up.steerRate - base.steerRate) / k,
    steerDamper: base.steerDamper,
    steerReaction: base.steerReaction,
  };
}

/** The catch-up factors of a computer car: ahead of the player, level with it, behind it. */
export function elasticStrength(level: number, id: number): [number, number, number] {
  return [1.1 - 0.3 / (level + 1) - id / 20, 1 - id / 20 - 0.007 * level, 1.1 - id / 20 + 0.014 * level];
}
