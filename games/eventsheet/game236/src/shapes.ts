/**
 * The geometry of Dravelin's turning shapes, in pixels about each shape's centre (y down, angles
 * clockwise from the right). The pictures are drawn from it and the collision pieces cut from it,
 * so what the player sees is what the player hits. Pure numbers: no engine, no canvas.
 */

export type Point = readonly [number, number];

/** The four play colours, in the order the colour numbers count them. */
export const COLOURS = ["#2fd4ee", "#f7d51d", "#ff3f8e", "#8d52ff"] as const;
/** A mark per colour, so a colour-blind player can tell them apart: circle, triangle, square, diamond. */
export const MARKS = ["circle", "triangle", "square", "diamond"] as const;
export const COLOUR_COUNT = COLOURS.length;

const rad = (deg: number) => (deg * Math.PI) / 180;
const polar = (r: number, deg: number): Point => [r * Math.cos(rad(deg)), r * Math.sin(rad(deg))];

/** Ring: four quarters, quarter c spanning c * 90 to c * 90 + 90 degrees. */
export const RING = { size: 240, outer: 112, inner: 92, pieceDeg: 30 } as const;
export const RING_PIECES = 360 / RING.pieceDeg;

/** Piece j of the ring covers j * 30 to j * 30 + 30 degrees, so it lies in quarter floor(j / 3). */
export const ringPieceColour = (j: number) => Math.floor((j * RING.pieceDeg) / 90) % COLOUR_COUNT;

/**
 * One 30-degree piece of the ring from 0 to 30 degrees: the outer arc and the inner chord (a
 * convex outline, which is what collisions test; the chord cuts 3 px into the hole at most).
 */
export function ringPiece(): Point[] {
  const out: Point[] = [];
  for (let a = 0; a <= RING.pieceDeg; a += 7.5) out.push(polar(RING.outer, a));
  out.push(polar(RING.inner, RING.pieceDeg), polar(RING.inner, 0));
  return out;
}

/** Square outline: side k faces k * 90 degrees (right, bottom, left, top) in colour k. */
export const SQUARE = { size: 240, half: 110, thick: 18 } as const;
export function squareSide(): Point[] {
  const { half, thick } = SQUARE;
  return [
    [half - thick, -half],
    [half, -half],
    [half, half],
    [half - thick, half],
  ];
}

/** Cross: arm k points at k * 90 degrees in colour k, round a hub. */
export const CROSS = { size: 260, arm: 124, halfThick: 10, hub: 18 } as const;
export function crossArm(): Point[] {
  const { arm, halfThick, hub } = CROSS;
  return [
    [hub - 4, -halfThick],
    [arm, -halfThick],
    [arm, halfThick],
    [hub - 4, halfThick],
  ];
}

/**
 * The colour of the arm a cross piece stands for. A mirrored cross shows its local arm k at
 * 180 - 90k degrees, so the piece turned by m * 90 (pieces are never mirrored) meets arm 2 - m.
 */
export function crossArmColour(m: number, mirrored: boolean): number {
  const k = mirrored ? 2 - m : m;
  return ((k % COLOUR_COUNT) + COLOUR_COUNT) % COLOUR_COUNT;
}

/**
 * Diamond outline: corners top, right, bottom, left; edge k runs from corner k to corner k + 1.
 * Its inside is too small to wait in, so the ball crosses it in one go, through two opposite edges:
 * opposite edges share a colour (edges 0 and 2 the first of its pair, 1 and 3 the second), and
 * picture frame p shows pair p.
 */
export const DIAMOND = { width: 200, height: 280, halfW: 90, halfH: 130, thick: 18 } as const;
const DIAMOND_CORNERS: Point[] = [
  [0, -DIAMOND.halfH],
  [DIAMOND.halfW, 0],
  [0, DIAMOND.halfH],
  [-DIAMOND.halfW, 0],
];
/** How far an edge stands from the centre; the inner outline is the outer scaled down by `thick`. */
const DIAMOND_EDGE_DIST = (DIAMOND.halfW * DIAMOND.halfH) / Math.hypot(DIAMOND.halfW, DIAMOND.halfH);
const DIAMOND_INNER = (DIAMOND_EDGE_DIST - DIAMOND.thick) / DIAMOND_EDGE_DIST;
export function diamondEdge(k: number): Point[] {
  const a = DIAMOND_CORNERS[k % 4]!;
  const b = DIAMOND_CORNERS[(k + 1) % 4]!;
  return [a, b, [b[0] * DIAMOND_INNER, b[1] * DIAMOND_INNER], [a[0] * DIAMOND_INNER, a[1] * DIAMOND_INNER]];
}
export const diamondCorners = () => DIAMOND_CORNERS.map((p) => [...p] as Point);
export const DIAMOND_PAIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 2],
  [1, 3],
  [2, 3],
];
export const diamondEdgeColour = (pair: number, k: number) => DIAMOND_PAIRS[pair]![k % 2]!;

/**
 * Triangle outline: corners at -90, 30 and 150 degrees; side k from corner k to corner k + 1. It is
 * large enough to wait inside while it turns the ball's colour round to the top. A triangle shows
 * three of the four colours; picture frame f leaves colour f out, and side k has
 * the k-th of the colours it keeps.
 */
export const TRIANGLE = { width: 340, height: 390, radius: 190, thick: 18 } as const;
const TRI_CORNERS: Point[] = [-90, 30, 150].map((a) => polar(TRIANGLE.radius, a));
const TRI_INNER = (TRIANGLE.radius / 2 - TRIANGLE.thick) / (TRIANGLE.radius / 2);
export function triangleSide(k: number): Point[] {
  const a = TRI_CORNERS[k % 3]!;
  const b = TRI_CORNERS[(k + 1) % 3]!;
  return [a, b, [b[0] * TRI_INNER, b[1] * TRI_INNER], [a[0] * TRI_INNER, a[1] * TRI_INNER]];
}
export const triangleCorners = () => TRI_CORNERS.map((p) => [...p] as Point);
export function triangleColours(missing: number): number[] {
  return [0, 1, 2, 3].filter((c) => c !== missing);
}

/** The stripe: segments of one colour each, in colour order, running sideways in a framed track. */
export const STRIPE = { segment: 90, height: 24, count: 8, cover: 60 } as const;
/** Segments are spaced by a segment's width; the run wraps by the whole run, so colours keep their order. */
export const STRIPE_RUN = STRIPE.segment * STRIPE.count;

/**
 * How far each kind reaches from its centre as it turns (below and above; a stripe's star rides
 * above it), in `KINDS` order: ring, square, cross, diamond, triangle, stripe.
 */
export const REACH_BELOW = [
  RING.outer,
  SQUARE.half * Math.SQRT2,
  CROSS.arm,
  DIAMOND.halfH,
  TRIANGLE.radius,
  20,
];
export const REACH_ABOVE = [
  RING.outer,
  SQUARE.half * Math.SQRT2,
  CROSS.arm,
  DIAMOND.halfH,
  TRIANGLE.radius,
  100,
];

/** Where the picture of a shape of `w` x `h` has a point about its centre, as fractions of the frame. */
export function toFractions(points: readonly Point[], w: number, h: number): number[] {
  return points.flatMap(([x, y]) => [x / w + 0.5, y / h + 0.5]);
}

/** Whether an outline is convex (the engine tests outlines as convex). */
export function isConvex(points: readonly Point[]): boolean {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % points.length]!;
    const [cx, cy] = points[(i + 2) % points.length]!;
    const z = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    if (Math.abs(z) < 1e-9) continue;
    const s = Math.sign(z);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** The sprite font's picture: one cell per character, in this order, ten to a row. */
export const FONT_CHARS = "0123456789+-!.:ABCDEFGHIJKLMNOPQRSTUVWXYZ ";
export const FONT_CELL = { w: 32, h: 44, columns: 10 } as const;
