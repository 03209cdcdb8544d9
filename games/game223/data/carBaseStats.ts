/** Per-model tuning: base statistics, price, and the price curves of upgrades and paint jobs. */

export type UpgradeKind = "engine" | "acc" | "wheels" | "weight" | "nitro";
/**
 * These keys index the customise prices of a model, apart from the upgrade keys, and have no
 * maximum value attached.
 */
export type CustomiseKind = "colour" | "rims" | "shadow";

/**
 * The order matters: position i here picks entry i of a row's start and max lists. In the first
 * row acc is at position 1, so it gets start cost 100 and maximum 0.26. Reordering this list alone
 * would give parts each other's numbers without a type error.
 */
export const UPGRADE_KINDS: readonly UpgradeKind[] = ["engine", "acc", "wheels", "weight", "nitro"];
/**
 * Matched by position to the last list of a row in the same way: colour, rims, shadow.
 */
export const CUSTOMISE_KINDS: readonly CustomiseKind[] = ["colour", "rims", "shadow"];

/**
 * The start cost and the maximum come from the model's row.
 */
export interface UpgradeCurve {
  startCost: number;
  /**
   * The same 1.2 for every part of every model, set where the records are built.
   */
  increaseAmount: number;
  /** The statistic's value after all five steps. */
  maxUpgradeLevel: number;
}

/**
 * Like an upgrade curve but without a target value, as the customise lists in the rows hold prices
 * only.
 */
export interface CustomiseCurve {
  startCost: number;
  /**
   * 1.05 for all three kinds, so these prices have a flatter growth setting than the upgrades'
   * 1.2.
   */
  increaseAmount: number;
}

/**
 * One model's row unfolded into named fields. The first five are its unupgraded figures; the two
 * maps hold a curve for each kind.
 */
export interface ModelRecord {
  engine: number;
  gearBox: number;
  grip: number;
  /**
   * The one statistic that upgrades bring down: in each row the maximum for weight is below this
   * figure, 0.54 to 0.41 in the first. Code that assumes the upgraded value is the larger one
   * fails here.
   */
  weight: number;
  cost: number;
  upgrades: Record<UpgradeKind, UpgradeCurve>;
  customise: Record<CustomiseKind, CustomiseCurve>;
}

/**
 * The labels only document the positions. All entries are plain numbers, so the compiler catches a
 * missing value but not two swapped ones.
 */
type Row = [
  id: string,
  stats: [engine: number, gearBox: number, grip: number, weight: number, cost: number],
  start: [engine: number, acc: number, wheels: number, weight: number, nitro: number],
  max: [engine: number, acc: number, wheels: number, weight: number, nitro: number],
  customise: [colour: number, rims: number, shadow: number],
];

/** Catalogue order; the row number is the model's `body`. */
const ROWS: Row[] = [
  [
    "blini",
    [0.29, 0.19, 0.23, 0.54, 1595],
    [150, 100, 75, 75, 150],
    [0.34, 0.26, 0.37, 0.41, 0.31],
    [100, 75, 150],
  ],
  [
    "owldi",
    [0.33, 0.24, 0.36, 0.62, 2795],
    [200, 150, 100, 100, 200],
    [0.43, 0.33, 0.43, 0.5, 0.37],
    [150, 100, 200],
  ],
  [
    "merlindese",
    [0.41, 0.32, 0.38, 0.74, 5995],
    [275, 200, 150, 150, 275],
    [0.48, 0.43, 0.49, 0.6, 0.44],
    [200, 150, 275],
  ],
  [
    "amw",
    [0.45, 0.39, 0.44, 0.48, 9995],
    [350, 275, 250, 250, 350],
    [0.54, 0.5, 0.57, 0.32, 0.51],
    [275, 250, 350],
  ],
  [
    "ostrelle",
    [0.52, 0.44, 0.57, 0.32, 15495],
    [450, 400, 350, 350, 450],
    [0.57, 0.58, 0.67, 0.24, 0.59],
    [400, 350, 450],
  ],
  [
    "kavrim",
    [0.55, 0.58, 0.53, 0.54, 22000],
    [550, 500, 450, 450, 550],
    [0.63, 0.6, 0.64, 0.46, 0.61],
    [500, 450, 550],
  ],
  [
    "konstig",
    [0.59, 0.54, 0.62, 0.47, 35495],
    [750, 650, 550, 550, 750],
    [0.65, 0.71, 0.7, 0.36, 0.66],
    [650, 550, 750],
  ],
  [
    "fellani",
    [0.62, 0.68, 0.69, 0.5, 48000],
    [1000, 750, 500, 500, 1000],
    [0.7, 0.74, 0.73, 0.38, 0.7],
    [750, 500, 1000],
  ],
  [
    "limbodani",
    [0.64, 0.61, 0.67, 0.52, 62000],
    [1200, 800, 600, 600, 1200],
    [0.77, 0.76, 0.81, 0.33, 0.74],
    [800, 600, 1200],
  ],
  [
    "maclean",
    [0.76, 0.72, 0.81, 0.46, 99000],
    [1500, 1000, 750, 750, 1500],
    [0.85, 0.81, 0.81, 0.26, 0.79],
    [1000, 750, 1500],
  ],
  [
    "bugazzi",
    [0.84, 0.74, 0.56, 0.61, 150000],
    [2000, 1500, 1000, 1000, 2000],
    [0.91, 0.85, 0.76, 0.43, 0.9],
    [1500, 1000, 2000],
  ],
  [
    "tykan",
    [0.82, 0.78, 0.78, 0.41, 250000],
    [3000, 2000, 1500, 1500, 3000],
    [0.97, 0.93, 0.92, 0.27, 0.95],
    [2000, 1500, 3000],
  ],
];

/**
 * Taken from the rows in order, so the index is the model's body number and the entry is its key
 * in carBaseStats. Inserting a row in the middle would shift the body numbers of the models after
 * it.
 */
export const MODEL_IDS: readonly string[] = ROWS.map((r) => r[0]);

/** Model records keyed by model id. */
export const carBaseStats: Readonly<Record<string, ModelRecord>> = Object.fromEntries(
  ROWS.map(([id, [engine, gearBox, grip, weight, cost], start, max, cust]) => [
    id,
    {
      engine,
      gearBox,
      grip,
      weight,
      cost,
      upgrades: Object.fromEntries(
        UPGRADE_KINDS.map((k, i) => [
          k,
          { startCost: start[i], increaseAmount: 1.2, maxUpgradeLevel: max[i] },
        ]),
      ) as Record<UpgradeKind, UpgradeCurve>,
      customise: Object.fromEntries(
        CUSTOMISE_KINDS.map((k, i) => [k, { startCost: cust[i], increaseAmount: 1.05 }]),
      ) as Record<CustomiseKind, CustomiseCurve>,
    },
  ]),
);
