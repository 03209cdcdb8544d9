/*
 * Holds the layout of the decorative leaves in the four screen corners and the arithmetic that
 * places and sways them. A screen size and scale become a visible area in design units, and a
 * corner's fractions of that area become the position of its group. Each leaf names its corner and
 * its kind, which are the keys into the corner and anchor tables. The functions keep no state, so
 * positions can be worked out again whenever the screen size changes.
 */
import type { RandomSource } from "../../../../../platform/scenekit/random.ts";

/** The origin of each leaf kind, as fractions of its picture. */
export const LEAF_ANCHORS: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 0.85],
  2: [0.9, 1],
  3: [0.93, 1],
  4: [0.05, 1],
  5: [0, 1],
  6: [0.0875, 0.98],
};

/**
 * Key of the CORNERS table; a corner added here must get an entry there, or the table no longer
 * type-checks.
 */
export type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

export interface LeafSpec {
  corner: Corner;
  /**
   * Key into LEAF_ANCHORS, 1 to 6. The type is a plain number, so it does not itself rule out a
   * kind without an anchor.
   */
  kind: number;
  x: number;
  y: number;
  angle: number;
  scaleX?: number;
  /**
   * A scale of -1 mirrors the picture vertically, which lets one kind serve both sides. The leaves
   * listed here use only this one, not scaleX.
   */
  scaleY?: number;
}

/** The fifteen leaves, in creation order. */
export const LEAVES: readonly LeafSpec[] = [
  { corner: "topLeft", kind: 1, x: -49.7, y: 3.1, angle: -125.3009796142578, scaleY: -1 },
  { corner: "topLeft", kind: 4, x: -245.05, y: 42.25, angle: 65.98316955566406 },
  { corner: "topLeft", kind: 5, x: -131.4, y: 19.85, angle: 58.43214416503906 },
  { corner: "topRight", kind: 5, x: 138.2, y: -17.4, angle: 107.9850158691406, scaleY: -1 },
  { corner: "topRight", kind: 2, x: 132, y: -39.6, angle: -122.82777404785156 },
  { corner: "topRight", kind: 1, x: 76.55, y: -16.95, angle: -49 },
  { corner: "topRight", kind: 4, x: 190.55, y: -50.05, angle: -119.5193603515625 },
  { corner: "bottomLeft", kind: 5, x: -30.25, y: 100.15, angle: -11.46099853515625 },
  { corner: "bottomLeft", kind: 4, x: -15.6, y: 159.1, angle: -8.1023071289063 },
  { corner: "bottomLeft", kind: 6, x: -32.05, y: 113.05, angle: 16.472152709960938 },
  { corner: "bottomLeft", kind: 1, x: -34.15, y: 66.85, angle: 170.1315155029297, scaleY: -1 },
  { corner: "bottomRight", kind: 4, x: 100, y: 132.85, angle: -32.889694213867188 },
  { corner: "bottomRight", kind: 3, x: 118.8, y: 137.6, angle: -17.00050354003906 },
  { corner: "bottomRight", kind: 2, x: 123.6, y: 84.4, angle: -46.802825927734375 },
  { corner: "bottomRight", kind: 1, x: 60.6, y: 61.8, angle: 38.27931213378906 },
];

/** Where each corner group sits, as fractions of the visible area, and how opaque it is. */
export const CORNERS: Readonly<Record<Corner, { rx: number; ry: number; alpha: number }>> = {
  topLeft: { rx: -0.06, ry: -0.01, alpha: 0.8 },
  topRight: { rx: 1.03, ry: -0.025, alpha: 0.8 },
  bottomLeft: { rx: -0.05, ry: 1, alpha: 0.9 },
  bottomRight: { rx: 1.04, ry: 1, alpha: 0.9 },
};

/**
 * Edges in design units. They go below 0 or beyond 640 and 960 when the screen shows more than the
 * design area, and lie inside it when it shows less.
 */
export interface VisibleArea {
  left: number;
  right: number;
  top: number;
  down: number;
}

/** The visible part of a WIDTH x HEIGHT screen in design units (640 x 960 centred, scale s). */
export function visibleArea(width: number, height: number, scale: number): VisibleArea {
  // The surplus is split evenly between opposite sides. A screen of 800 x 960 at scale 1 gives
  // left -80, right 720, top 0 and down 960. The scale must not be 0, as both sizes are divided by
  // it.
  return {
    left: -(width / scale - 640) / 2,
    right: (width / scale - 640) / 2 + 640,
    top: -(height / scale - 960) / 2,
    down: (height / scale - 960) / 2 + 960,
  };
}

export function cornerPosition(corner: Corner, a: VisibleArea): { x: number; y: number } {
  // Fractions below 0 or above 1 put the group just outside the visible edge. In an area from -80
  // to 720 across and 0 to 960 down, topLeft lands at x = -80 - 0.06 x 800 = -128 and y = -9.6.
  const c = CORNERS[corner];
  return { x: a.left + c.rx * (a.right - a.left), y: a.top + c.ry * (a.down - a.top) };
}

/** Each leaf swings by 1..3 degrees either way, over 2.8..5 s. */
export function leafSway(rnd: RandomSource): { swing: number; periodMs: number } {
  // Three draws are taken in a fixed order: direction, size, period. Changing the order would give
  // different leaves for the same random sequence. Draws of 0.3, 0.5 and 0.5 give a swing of -2
  // degrees and a period of 2800 + floor(1100.5) = 3900 ms. The + 1 lets the period reach 5000
  // itself.
  const sign = rnd.frac() < 0.5 ? -1 : 1;
  return {
    swing: sign * (1 + rnd.frac() * 2),
    periodMs: 2800 + Math.floor(rnd.frac() * (5000 - 2800 + 1)),
  };
}
