/** The circuit racing game's start-up tables. */

export interface CarStats {
  maxSpeed: number;
  groundFriction: number;
  accRate: number;
  steerRate: number;
  steerDamper: number;
  steerReaction: number;
}

/** Base stats of the six cars (row = car number). */
export const aStoredCarData: readonly CarStats[] = [
  { maxSpeed: 1.5, groundFriction: 2.3, accRate: 1.5, steerRate: 0.3, steerDamper: 5, steerReaction: 10 },
  { maxSpeed: 1.6, groundFriction: 1.9, accRate: 1.6, steerRate: 0.29, steerDamper: 3, steerReaction: 10 },
  { maxSpeed: 1.45, groundFriction: 2.5, accRate: 1.8, steerRate: 0.28, steerDamper: 5, steerReaction: 10 },
  { maxSpeed: 1.65, groundFriction: 1.6, accRate: 1.7, steerRate: 0.26, steerDamper: 2.7, steerReaction: 7 },
  { maxSpeed: 1.7, groundFriction: 1.7, accRate: 1.9, steerRate: 0.27, steerDamper: 3, steerReaction: 8 },
  { maxSpeed: 1.6, groundFriction: 2.2, accRate: 1.8, steerRate: 0.29, steerDamper: 3.5, steerReaction: 10 },
];

/** Fully upgraded stats; `steerReaction` never changes. */
export const aCarUpgradeData: readonly Omit<CarStats, "steerReaction">[] = [
  { maxSpeed: 1.7, groundFriction: 2.6, accRate: 1.6, steerDamper: 7, steerRate: 0.2 },
  { maxSpeed: 1.8, groundFriction: 2.2, accRate: 1.9, steerDamper: 5, steerRate: 0.19 },
  { maxSpeed: 1.65, groundFriction: 3.1, accRate: 2.1, steerDamper: 7, steerRate: 0.18 },
  { maxSpeed: 1.85, groundFriction: 1.9, accRate: 2, steerDamper: 4.7, steerRate: 0.16 },
  { maxSpeed: 1.9, groundFriction: 2, accRate: 2.2, steerDamper: 5, steerRate: 0.17 },
  { maxSpeed: 1.8, groundFriction: 2.5, accRate: 2.1, steerDamper: 5.5, steerRate: 0.19 },
];

/** The four stats the player upgrades, in upgrade-slot order. */
export const aStatData = ["maxSpeed", "groundFriction", "accRate", "steerDamper"] as const;

/** Price of the next step of a slot by its current step (step 5 is full). */
export const aUpgradeCosts: readonly number[] = [300, 450, 600, 850, 1000];

export const totalLevels = 14;
export const aLapData: readonly number[] = [2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5];
export const aWinningsData: readonly number[] = new Array(totalLevels).fill(1000);
export const aCarYOffset: readonly number[] = [-1, -5, 0, 0, -3, -1];

/** A stat after `steps` bought steps: a fifth of the way from base to full per step. */
export function upgradedStat(car: number, stat: (typeof aStatData)[number], steps: number): number {
  const base = aStoredCarData[car][stat];
  const full = aCarUpgradeData[car][stat];
  return base + ((full - base) / 5) * steps;
}

/** Price of the next step, or null when the slot is full. */
export function nextUpgradeCost(step: number): number | null {
  return step >= 5 ? null : aUpgradeCosts[step];
}

/** A race pays the level's prize divided by the finishing place, to the nearest whole number. */
export function raceWinnings(level: number, place: number): number {
  return Math.round(aWinningsData[level] / place);
}

/** Initial values of the game's globals. */
export const circuitInitialValues = {
  curCar: 0,
  curLevelAll: 0,
  curCash: 0,
  curWinnings: 0,
  leftSteer: 0,
  rightSteer: 0,
  timerInc: 0,
  sortFlipFlop: true,
  firstRun: false,
};
