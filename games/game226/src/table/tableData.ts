import type { CushionLine, CushionVertex, PocketRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";

/** The play constants of every game; the seven physics values are copied into the physics. */
export const PLAY_CONSTANTS = {
  adjustmentScale: 2.3,
  ballRadius: 1000 * 2.3,
  pocketRadius: 2250,
  physScale: 0.01,
  friction: 1.5,
  minVelocity: 2,
  cushionRestitution: 0.6,
  ballRestitution: 0.94,
  maxPower: 5000,
} as const;

/** Table lengths are written as multiples of this (600 × 2.3 units). */
export const TABLE_UNIT = 600 * PLAY_CONSTANTS.adjustmentScale;

export const TABLE_BOUNDS = {
  /** The cushion noses. */
  railX: 30000 * PLAY_CONSTANTS.adjustmentScale,
  railY: 15000 * PLAY_CONSTANTS.adjustmentScale,
  /** Where a ball's centre lies without touching a cushion. */
  freeX: 30000 * PLAY_CONSTANTS.adjustmentScale - PLAY_CONSTANTS.ballRadius,
  freeY: 15000 * PLAY_CONSTANTS.adjustmentScale - PLAY_CONSTANTS.ballRadius,
  headString: -15000 * PLAY_CONSTANTS.adjustmentScale,
  footSpot: { x: 15000 * PLAY_CONSTANTS.adjustmentScale, y: 0 },
} as const;

type Pair = readonly [number, number];

/** Cushion segments clockwise from the top left corner, in table units; the gaps are the pocket mouths. */
export const CUSHION_TABLE: ReadonlyArray<readonly [string, Pair, Pair]> = [
  ["AB", [-50, -29], [-46, -25]],
  ["BC", [-46, -25], [-4, -25]],
  ["CD", [-4, -25], [-2, -29]],
  ["EF", [2, -29], [4, -25]],
  ["FG", [4, -25], [46, -25]],
  ["GH", [46, -25], [50, -29]],
  ["IJ", [54, -25], [50, -21]],
  ["JK", [50, -21], [50, 21]],
  ["KL", [50, 21], [54, 25]],
  ["MN", [50, 29], [46, 25]],
  ["NO", [46, 25], [4, 25]],
  ["OP", [4, 25], [2, 29]],
  ["QR", [-2, 29], [-4, 25]],
  ["RS", [-4, 25], [-46, 25]],
  ["ST", [-46, 25], [-50, 29]],
  ["UV", [-54, 25], [-50, 21]],
  ["VW", [-50, 21], [-50, -21]],
  ["WX", [-50, -21], [-54, -25]],
];

/** The pocket knuckles: the inner end of every jaw. */
export const VERTEX_TABLE: ReadonlyArray<readonly [string, Pair]> = [
  ["B", [-46, -25]],
  ["C", [-4, -25]],
  ["F", [4, -25]],
  ["G", [46, -25]],
  ["J", [50, -21]],
  ["K", [50, 21]],
  ["N", [46, 25]],
  ["O", [4, 25]],
  ["R", [-4, 25]],
  ["S", [-46, 25]],
  ["V", [-50, 21]],
  ["W", [-50, -21]],
];

export function buildPockets(n = TABLE_UNIT, rp: number = PLAY_CONSTANTS.pocketRadius): PocketRecord[] {
  const corner = (sx: number, sy: number) => ({
    position: new Vector2D(sx * (50 * n + rp / 2), sy * (25 * n + rp / 4)),
    dropPosition: new Vector2D(sx * (51 * n + rp / 2), sy * (26 * n + rp / 4)),
  });
  const middle = (sy: number) => ({
    position: new Vector2D(0, sy * (25 * n + rp)),
    dropPosition: new Vector2D(0, sy * (25.5 * n + rp)),
  });
  return [corner(-1, -1), middle(-1), corner(1, -1), corner(-1, 1), middle(1), corner(1, 1)].map((p, id) => ({
    id,
    ...p,
  }));
}

/** One segment with its derived lines; `normal` is the left normal of the clockwise direction. */
export function makeCushionLine(name: string, p1: Vector2D, p2: Vector2D, ballRadius: number): CushionLine {
  const direction = p2.minus(p1).normalize();
  const normal = new Vector2D(-direction.y, direction.x);
  const out = normal.times(ballRadius);
  const inner = normal.times(0.8 * ballRadius);
  return {
    name,
    p1,
    p2,
    direction,
    normal,
    p3: p1.plus(out),
    p4: p2.plus(out),
    p5: p1.plus(inner),
    p6: p2.plus(inner),
  };
}

export function buildCushions(n = TABLE_UNIT, ballRadius: number = PLAY_CONSTANTS.ballRadius): CushionLine[] {
  return CUSHION_TABLE.map(([name, a, b]) =>
    makeCushionLine(name, new Vector2D(a[0] * n, a[1] * n), new Vector2D(b[0] * n, b[1] * n), ballRadius),
  );
}

export function buildVertices(n = TABLE_UNIT): CushionVertex[] {
  return VERTEX_TABLE.map(([name, p]) => ({ name, position: new Vector2D(p[0] * n, p[1] * n) }));
}
