/** The motorbike game's start-up tables. */

export interface BikeData {
  minSpeed: number;
  maxSpeed: number;
  steerRate: number;
  accRate: number;
  maxSteer: number;
  cost: number;
  /** Engine clip "engine" + this number. */
  audio: number;
}

/**
 * Arguments follow the field order of `BikeData`. All seven are plain numbers, so two swapped
 * values still compile.
 */
const b = (
  minSpeed: number,
  maxSpeed: number,
  steerRate: number,
  accRate: number,
  maxSteer: number,
  cost: number,
  audio: number,
): BikeData => ({ minSpeed, maxSpeed, steerRate, accRate, maxSteer, cost, audio });

/**
 * The row index is the bike number that `upgradedBike` and `upgradeCost` take, so a new bike
 * belongs at the end.
 */
export const aBikeData: readonly BikeData[] = [
  b(120, 135, 6000, 0.5, 1800, 0, 0),
  b(125, 140, 7000, 0.8, 1850, 899, 1),
  b(130, 145, 8000, 1, 2000, 2699, 0),
  b(137, 147, 8500, 1, 1900, 4999, 2),
  b(140, 155, 9000, 1.2, 2000, 7299, 0),
  b(145, 160, 8500, 1.7, 2000, 9999, 2),
  b(150, 165, 10000, 2, 2200, 12199, 2),
  b(155, 170, 11000, 2.6, 2300, 14999, 1),
  b(160, 180, 12000, 3, 2500, 17999, 0),
];

export interface BikeLevel {
  /** Point on the 1600 x 1111 map. */
  x: number;
  y: number;
  /**
   * Index into `aSkyColours`; the rows below cycle through 0 to 4.
   */
  sky: number;
  /** Roadside kind for each tenth of the ride; shuffled in place at each level start. */
  scenery: number[];
}

/**
 * Splits on single spaces, so a doubled space would add an extra 0 to the scenery, because an
 * empty piece converts to 0.
 */
const L = (x: number, y: number, sky: number, scenery: string): BikeLevel => ({
  x,
  y,
  sky,
  scenery: scenery.split(" ").map(Number),
});

/** Thirty levels; level 24 also serves as the daily bonus level. */
export const aLevelData: BikeLevel[] = [
  L(137, 645, 0, "0 0 0 0 0 0 0 1 1 1"),
  L(326, 688, 1, "0 0 0 0 0 1 1 1 1 2"),
  L(418, 858, 2, "0 0 0 0 0 1 1 2 3 3"),
  L(168, 836, 3, "0 0 0 0 0 0 0 2 2 2"),
  L(244, 993, 4, "0 0 0 0 0 0 1 2 3 3"),
  L(514, 980, 0, "0 0 0 0 0 1 1 1 3 3"),
  L(677, 956, 1, "1 1 1 1 1 1 1 0 0 0"),
  L(781, 990, 2, "1 1 1 1 1 1 0 2 2 3"),
  L(851, 851, 3, "1 1 1 1 1 1 0 0 3 3"),
  L(951, 932, 4, "1 1 1 1 1 1 0 2 2 2"),
  L(1071, 987, 0, "1 1 1 1 1 1 2 2 3 3"),
  L(1195, 903, 1, "1 1 1 1 1 1 0 2 3 3"),
  L(1327, 843, 2, "2 2 2 2 2 2 2 1 1 1"),
  L(1176, 683, 3, "2 2 2 2 2 2 0 1 3 3"),
  L(1085, 497, 4, "2 2 2 2 2 2 0 0 4 4"),
  L(913, 595, 0, "2 2 2 2 2 2 0 1 2 2"),
  L(770, 677, 1, "2 2 2 2 2 2 0 1 4 4"),
  L(684, 563, 2, "2 2 2 2 2 2 0 0 1 1"),
  L(440, 483, 3, "3 3 3 3 3 3 3 2 2 2"),
  L(228, 445, 4, "3 3 3 3 3 3 0 0 1 2"),
  L(105, 334, 0, "3 3 3 3 3 0 0 1 1 1"),
  L(308, 161, 1, "3 3 3 3 3 3 3 3 0 0"),
  L(483, 177, 2, "3 3 3 3 3 0 1 1 2 2"),
  L(677, 327, 3, "3 3 3 3 3 3 0 1 1 2"),
  L(811, 99, 4, "4 4 4 4 4 4 4 4 2 2"),
  L(933, 140, 0, "4 4 4 4 4 4 4 4 1 2"),
  L(1083, 72, 1, "4 4 4 4 4 4 4 4 1 1"),
  L(1249, 223, 2, "4 4 4 4 4 4 1 1 2 2"),
  L(1370, 186, 3, "4 4 4 4 4 4 4 4 1 2"),
  L(1511, 253, 4, "4 4 4 4 4 4 4 1 1 1"),
];

/**
 * Counted from zero: this is the 25th row, at (811, 99).
 */
export const DAILY_BONUS_LEVEL = 24;

/**
 * The values mirror around 0.5 (0.15 + 0.85 and 0.38 + 0.62 both make 1), so moving one lane alone
 * breaks the symmetry.
 */
export const aLanePos: readonly number[] = [0.15, 0.38, 0.62, 0.85];
/**
 * Needs an entry for each `sky` number used in `aLevelData`, 0 to 4.
 */
export const aSkyColours: readonly string[] = [
  "rgba(61, 84, 96, 1)",
  "rgba(13, 70, 153, 1)",
  "rgba(147, 167, 212, 1)",
  "#456aa1",
  "#134183",
];
/**
 * Five entries, as many as the groups 0 to 4 that `roadGroup` gives for levels 0 to 29.
 */
export const aGroundColours: readonly string[] = [
  "rgba(196, 139, 84, 1)",
  "rgba(114, 119, 70, 1)",
  "rgba(68, 49, 34, 1)",
  "#f4b76c",
  "#ffffff",
];
export const aFenceColours: readonly string[] = ["#E0DFDE", "#E0DFDE", "#856034", "#3E362E", "#856034"];

export const upgradeBaseCost = 50;
export const upgradeInc = 5;
export const upgradeBikeInc = 25;
export const numberSpace = 29;
export const vehicleStartRowNum = 360;

/** Colour and road group of a level: the whole part of its number divided by 6. */
export const roadGroup = (level: number) => Math.floor(level / 6);

/**
 * The price depends on the bike and the step but not on the slot. Bike 4 at step 2 costs 50 + 5 *
 * 2 + 25 * 4 = 160.
 */
export function upgradeCost(bike: number, step: number): number {
  return upgradeBaseCost + upgradeInc * step + upgradeBikeInc * bike;
}

/** Per-step gains of the four upgrade slots; `maxSteer` does not change. */
export const upgradeGains = [
  ["minSpeed", 0.9],
  ["maxSpeed", 0.9],
  ["accRate", 0.1],
  ["steerRate", 100],
] as const;

/**
 * Works on a copy, so the shared row in `aBikeData` keeps its base values and upgrades never pile
 * up between calls. `bike` must be a row number, 0 to 8. Bike 0 with steps [2, 0, 1] gets minSpeed
 * 120 + 2 * 0.9 = 121.8 and accRate 0.5 + 0.1 = 0.6.
 */
export function upgradedBike(bike: number, steps: readonly number[]): BikeData {
  const out = { ...aBikeData[bike] };
  upgradeGains.forEach(([stat, gain], slot) => {
    // `steps` follows the order of `upgradeGains`; a slot missing from a short array counts as 0.
    out[stat] += gain * (steps[slot] ?? 0);
  });
  return out;
}

/**
 * `oTiltData` is a nested object, so a shallow copy of these values still shares it. The -1 in
 * `lastWhooshLane` matches no index of `aLanePos`.
 */
export const bikeInitialValues = {
  controlMethod: 1,
  manualSteering: 0,
  dragState: 0,
  startDragX: 0,
  oTiltData: { gamma: 0, beta: 0, alpha: 0 },
  hasTilt: false,
  orientTestInc: 0,
  totalScore: 0,
  totalCoins: 0,
  levelScore: 0,
  levelNum: 0,
  curBike: 0,
  curBikeShopId: 0,
  lastWhooshLane: -1,
  mapTouchFirst: false,
  firstRun: true,
};
