/**
 * Ducalvo's thirty levels, as data: where the water comes in from the valve (`entry`, a row) and
 * where it must leave into the tube (`exit`), and the pieces row by row as they lie when the level
 * opens ("L3": an elbow turned three quarters; lower case: bolted, it never turns; ".": no piece).
 * They grow from a single row of three to the full seven by five, with tees and crosses that lead
 * astray and bolted pieces to work around. `levels.test.ts` solves each one and plays it headless.
 */
import { type Level, type Plan, parseGrid, solve } from "./rules.ts";

export interface LevelData {
  entry: number;
  exit: number;
  rows: readonly string[];
}

export const LEVEL_DATA: readonly LevelData[] = [
  // 1: 3 x 1, 2 taps at best
  {
    entry: 0,
    exit: 0,
    rows: ["I0 I3 I1"],
  },
  // 2: 3 x 2, 3 taps at best
  {
    entry: 1,
    exit: 1,
    rows: ["I0 L2 .", "I3 I1 I3"],
  },
  // 3: 4 x 2, 3 taps at best
  {
    entry: 1,
    exit: 0,
    rows: ["I3 L1 I2 L3", "I0 I1 I2 L1"],
  },
  // 4: 4 x 3, 6 taps at best
  {
    entry: 0,
    exit: 1,
    rows: ["I2 I0 I2 L2", ". I2 I3 L0", "I0 I1 I0 L0"],
  },
  // 5: 4 x 3, 7 taps at best
  {
    entry: 0,
    exit: 2,
    rows: ["I0 I0 I1 L3", "L0 L1 L3 L2", "L3 I1 L1 I3"],
  },
  // 6: 5 x 3, 6 taps at best
  {
    entry: 1,
    exit: 1,
    rows: ["I1 L1 I2 I0 L1", "I2 L3 I0 I1 L3", "I2 L3 L3 L2 I0"],
  },
  // 7: 5 x 3, 6 taps at best
  {
    entry: 0,
    exit: 2,
    rows: ["I0 I3 T3 I3 L1", ". T1 L2 T2 L0", ". T0 L0 L2 T0"],
  },
  // 8: 5 x 4, 9 taps at best
  {
    entry: 3,
    exit: 0,
    rows: ["i3 l0 T2 L3 I1", "L0 I3 i2 T3 L0", "L2 I3 L3 L0 T1", "L1 . t2 T1 L1"],
  },
  // 9: 5 x 4, 7 taps at best
  {
    entry: 2,
    exit: 0,
    rows: ["T1 I2 I3 I0 I3", "I0 l0 . T3 L0", "L0 I2 I2 L1 I2", "L3 L2 T2 I2 I1"],
  },
  // 10: 6 x 4, 10 taps at best
  {
    entry: 0,
    exit: 0,
    rows: ["X2 L3 . T3 T1 I2", "i3 I2 T2 L0 L1 T0", "I3 L0 I3 L2 L2 .", "I1 L3 L2 L1 L0 T2"],
  },
  // 11: 6 x 4, 10 taps at best
  {
    entry: 1,
    exit: 0,
    rows: ["T1 . i1 . L3 I0", "i0 T1 L0 L1 l3 L2", "T0 L3 L2 L0 L0 I0", ". . L3 . l3 L1"],
  },
  // 12: 6 x 4, 9 taps at best
  {
    entry: 1,
    exit: 1,
    rows: ["I0 L1 . . L3 T2", "I2 l1 L1 t0 L3 L2", "L2 L3 L2 L2 I2 L3", "i3 L3 X0 X0 . T3"],
  },
  // 13: 6 x 5, 21 taps at best
  {
    entry: 4,
    exit: 0,
    rows: [
      "T3 l1 I2 . T0 L3",
      "I3 I1 l2 L2 L3 i1",
      "I3 L0 L1 I0 I2 i1",
      "L0 L3 i1 I0 L1 L3",
      "I3 t1 L1 T1 L0 I2",
    ],
  },
  // 14: 6 x 5, 15 taps at best
  {
    entry: 0,
    exit: 0,
    rows: [
      "I1 L2 . l0 T3 L1",
      "L2 L3 T3 I3 L1 L0",
      "X1 L0 T0 L2 T3 X3",
      "I0 X2 I3 I0 . L0",
      "L1 T0 T3 L2 L2 I3",
    ],
  },
  // 15: 6 x 5, 14 taps at best
  {
    entry: 1,
    exit: 2,
    rows: [
      "T2 T1 L0 L2 . .",
      "L2 I0 i1 T1 L2 T0",
      "L1 T0 T2 L3 I1 L1",
      ". T1 T0 . I1 I3",
      "T2 I0 i0 I0 T3 L2",
    ],
  },
  // 16: 7 x 4, 10 taps at best
  {
    entry: 2,
    exit: 1,
    rows: ["L3 I0 L3 I3 L1 X2 T3", "I1 L2 T2 X3 L0 T0 L1", "T2 x0 l0 T3 l0 L3 L2", "T2 L0 T3 L0 T0 i0 L2"],
  },
  // 17: 7 x 5, 12 taps at best
  {
    entry: 0,
    exit: 4,
    rows: [
      "l1 L0 I1 l1 L3 L2 L0",
      "i1 . T2 L1 I1 L0 L3",
      "I0 T2 I2 I3 i1 L1 I1",
      "i1 . X3 T1 I1 T2 I0",
      "L2 I0 L2 l3 l2 I0 L3",
    ],
  },
  // 18: 7 x 5, 14 taps at best
  {
    entry: 1,
    exit: 3,
    rows: [
      "t0 L3 L2 T2 t0 T1 i2",
      "L0 I1 T3 L3 T0 I0 L3",
      ". I0 i1 T0 I2 I3 T0",
      "L2 L2 I1 L3 X1 I1 t0",
      "L3 T3 L0 I1 L2 L3 T3",
    ],
  },
  // 19: 7 x 5, 19 taps at best
  {
    entry: 2,
    exit: 4,
    rows: [
      ". T2 l0 L0 T0 L0 X0",
      "l1 T3 i1 I2 L0 L1 L2",
      "L1 I3 T3 I2 t0 L1 I2",
      "I2 L1 L0 i1 I1 I1 I1",
      "L1 L2 X0 L1 L2 I3 L0",
    ],
  },
  // 20: 7 x 5, 24 taps at best
  {
    entry: 4,
    exit: 4,
    rows: [
      "L3 I2 I3 L2 L1 L1 L1",
      "I2 L3 L3 I3 i1 L2 L1",
      "i1 i1 L0 L3 I0 . I0",
      "X1 i1 L1 L0 I1 L0 I1",
      "L0 L3 L2 L2 L2 X2 L0",
    ],
  },
  // 21: 7 x 5, 14 taps at best
  {
    entry: 2,
    exit: 3,
    rows: [
      "L1 L1 L0 T2 L0 l1 L2",
      "T3 I0 I2 I1 I0 I0 I1",
      "T1 I1 I3 L3 L0 I2 I2",
      "L0 t1 t1 I1 X1 I1 L0",
      "L0 T0 L1 . t0 t2 T2",
    ],
  },
  // 22: 7 x 5, 14 taps at best
  {
    entry: 3,
    exit: 2,
    rows: [
      "T0 L0 L2 L1 L3 L2 T0",
      "i1 L0 L2 T2 T3 I3 T1",
      "L0 l1 t1 I0 I2 x0 L2",
      "L1 I2 L3 L3 T3 i1 I2",
      "L2 l2 t2 X2 l2 T2 L1",
    ],
  },
  // 23: 7 x 5, 14 taps at best
  {
    entry: 2,
    exit: 3,
    rows: [
      "l0 T0 L0 T1 L1 L1 L0",
      "i1 T0 T0 T1 I0 I1 I2",
      "L0 X3 I2 I3 I0 i1 I0",
      "L0 L1 T1 I1 i1 T2 t0",
      "T2 I2 t1 L1 L3 l3 L2",
    ],
  },
  // 24: 7 x 5, 26 taps at best
  {
    entry: 2,
    exit: 3,
    rows: [
      "L2 I3 L2 L2 L0 L1 T1",
      "T2 L0 I1 i1 i1 X2 I0",
      "l1 I3 I2 I0 T2 I2 I2",
      "I1 I1 I0 i1 T3 t1 T0",
      "L2 L3 T2 L2 T0 l2 .",
    ],
  },
  // 25: 7 x 5, 17 taps at best
  {
    entry: 4,
    exit: 3,
    rows: [
      "T3 L0 T3 L3 L2 T3 I1",
      "I1 i1 T1 T2 I0 I3 L0",
      "I0 t1 x0 I2 i1 T0 I3",
      "i1 T3 T2 i1 I1 I1 t0",
      "T3 T1 L1 L1 L2 L1 L3",
    ],
  },
  // 26: 7 x 5, 23 taps at best
  {
    entry: 2,
    exit: 0,
    rows: [
      "L2 L0 L2 L3 T1 L1 I2",
      ". I1 I0 i1 I0 I2 T2",
      "L3 i1 I1 I0 T3 I0 I0",
      "I2 I3 I2 i1 I3 X3 L2",
      "L2 L2 L2 L1 L1 T3 I3",
    ],
  },
  // 27: 7 x 5, 18 taps at best
  {
    entry: 1,
    exit: 2,
    rows: [
      ". L2 T2 L1 l1 L3 l1",
      "L2 I3 I3 I2 I1 I1 T0",
      "T0 I0 I3 I1 I1 i1 t2",
      "T3 I0 x0 I3 I0 I1 .",
      "l3 T1 L0 L1 l3 L3 L3",
    ],
  },
  // 28: 7 x 5, 21 taps at best
  {
    entry: 1,
    exit: 4,
    rows: [
      "I3 L1 L2 L0 L0 T0 L0",
      "L1 I2 t1 t1 I3 I2 I2",
      "i1 I1 I3 i1 I0 I1 i1",
      "I3 I0 x0 i1 i1 I3 I3",
      "L0 l2 T3 L3 L3 L0 t2",
    ],
  },
  // 29: 7 x 5, 21 taps at best
  {
    entry: 1,
    exit: 4,
    rows: [
      "T3 l1 L3 L2 L1 L0 I3",
      "L0 I0 I1 i1 I1 i1 I0",
      "I1 I0 I1 i1 I0 I3 I2",
      "L2 I2 I2 I0 I1 I3 X1",
      "L1 L3 L0 L3 L0 L3 I3",
    ],
  },
  // 30: 7 x 5, 20 taps at best
  {
    entry: 3,
    exit: 1,
    rows: [
      "L2 L2 l1 I3 L3 L3 T0",
      ". I3 I3 . I2 T2 l0",
      "L0 T0 L2 T0 I2 I2 I0",
      "L1 L2 L1 I3 i1 I3 I0",
      "l3 I2 t1 L2 L0 l3 L3",
    ],
  },
];

/** The levels as the rules read them; a row that does not parse stops the game from building. */
export const LEVELS: readonly Level[] = LEVEL_DATA.map((d) => {
  const grid = parseGrid(d.rows);
  return { cols: grid[0]?.length ?? 0, rows: grid.length, entry: d.entry, exit: d.exit, grid };
});

export const LEVEL_COUNT = LEVELS.length;

const plans = new Map<number, Plan | null>();
/** The solver's plan for level n (1-based), worked out once. */
export function planOf(n: number): Plan | null {
  if (!plans.has(n)) plans.set(n, LEVELS[n - 1] ? solve(LEVELS[n - 1]!) : null);
  return plans.get(n) ?? null;
}
