import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import { Point } from "../physics/Point.ts";

/** Ball numbers of the rack by row, each as [offset in half rows, number]. */
export const RACK_ROWS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [[0, 1]],
  [
    [1, 2],
    [-1, 15],
  ],
  [
    [2, 5],
    [0, 8],
    [-2, 10],
  ],
  [
    [3, 4],
    [1, 7],
    [-1, 9],
    [-3, 6],
  ],
  [
    [4, 14],
    [2, 12],
    [0, 11],
    [-2, 13],
    [-4, 3],
  ],
];

export interface RackSizes {
  adjustmentScale: number;
  ballRadius: number;
}

/**
 * Start positions of the sixteen balls, indexed by number. The gaps between rows and between balls
 * of a row are drawn once per rack, so no two balls ever touch at the start.
 */
export function setBallPositions(sizes: RackSizes, random: RandomSource): Point[] {
  const r = sizes.ballRadius;
  const apex = 15000 * sizes.adjustmentScale;
  const gap = 0.05 + 0.05 * random.frac();
  const spread = 1.05 + 0.05 * random.frac();
  const out: Point[] = [];
  out[0] = new Point(-apex, 0);
  RACK_ROWS.forEach((row, k) => {
    const x = apex + k * (1.732 + gap) * r;
    for (const [m, id] of row) out[id] = new Point(x, m * spread * r);
  });
  return out;
}
