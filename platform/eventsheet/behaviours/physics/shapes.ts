/**
 * The outline a physics body is built from, in layout pixels about the instance's origin before
 * its rotation: convex pieces of the collision polygon (a concave outline is cut into convex
 * parts, since the solver only takes convex ones), the frame's box, or a circle in the box.
 */
import decomp from "poly-decomp";
import type { FrameDef } from "../../core/project.ts";

export type BodyShape = "polygon" | "box" | "circle";

export type LocalShape =
  | { kind: "circle"; x: number; y: number; r: number }
  /** Flat [x0, y0, x1, y1, ...], convex, at most `MAX_VERTICES` points. */
  | { kind: "polygon"; points: number[] };

/** The solver's limit on polygon corners, kept lower so each piece stays well shaped. */
export const MAX_VERTICES = 8;

/** Pieces smaller than this (square pixels) are dropped: the solver cannot give them a mass. */
const MIN_AREA = 0.5;

export interface OutlineInput {
  frame: FrameDef | null;
  origin: readonly [number, number];
  width: number;
  height: number;
  mirrored?: boolean;
  flipped?: boolean;
}

/** Twice the signed area of a flat polygon. */
export function signedArea2(p: readonly number[]): number {
  let a = 0;
  const n = p.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    a += p[i]! * p[j + 1]! - p[j]! * p[i + 1]!;
  }
  return a;
}

export function isConvex(p: readonly number[]): boolean {
  const n = p.length / 2;
  if (n < 4) return true;
  let sign = 0;
  const x = (k: number) => p[2 * (k % n)]!;
  const y = (k: number) => p[2 * (k % n) + 1]!;
  for (let i = 0; i < n; i++) {
    const cross = (x(i + 1) - x(i)) * (y(i + 2) - y(i + 1)) - (y(i + 1) - y(i)) * (x(i + 2) - x(i + 1));
    if (Math.abs(cross) < 1e-12) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

const partsCache = new WeakMap<readonly number[], number[][]>();

/**
 * Convex parts of a flat outline (in any units), each with at most `MAX_VERTICES` points. Cutting
 * is done once per outline: stretching, mirroring and scaling keep convex parts convex.
 */
export function convexParts(outline: readonly number[]): number[][] {
  const hit = partsCache.get(outline);
  if (hit) return hit;
  let parts: number[][];
  if (isConvex(outline)) parts = [outline.slice()];
  else {
    const poly: [number, number][] = [];
    for (let i = 0; i < outline.length; i += 2) poly.push([outline[i]!, outline[i + 1]!]);
    decomp.removeDuplicatePoints(poly, 1e-6);
    decomp.makeCCW(poly);
    const pieces = decomp.quickDecomp(poly);
    parts = pieces.length ? pieces.map((piece) => piece.flat()) : [outline.slice()];
  }
  const out = parts.flatMap(splitLarge);
  partsCache.set(outline, out);
  return out;
}

/** A convex polygon with too many corners, as a fan of smaller convex pieces sharing its first corner. */
function splitLarge(p: number[]): number[][] {
  const n = p.length / 2;
  if (n <= MAX_VERTICES) return [p];
  const out: number[][] = [];
  for (let start = 1; start < n - 1; start += MAX_VERTICES - 2) {
    const end = Math.min(n - 1, start + MAX_VERTICES - 2);
    const piece = [p[0]!, p[1]!];
    for (let i = start; i <= end; i++) piece.push(p[2 * i]!, p[2 * i + 1]!);
    out.push(piece);
  }
  return out;
}

const FRAME_BOX = [0, 0, 1, 0, 1, 1, 0, 1];

/** The body's pieces for an instance's current frame and size, about its origin, unrotated. */
export function localShapes(input: OutlineInput, mode: BodyShape): LocalShape[] {
  const w = Math.abs(input.width);
  const h = Math.abs(input.height);
  const [ox, oy] = input.origin;
  const sx = input.mirrored ? -1 : 1;
  const sy = input.flipped ? -1 : 1;
  const mapX = (u: number) => sx * (u - ox) * w;
  const mapY = (v: number) => sy * (v - oy) * h;
  if (mode === "circle") {
    return [{ kind: "circle", x: mapX(0.5), y: mapY(0.5), r: Math.max(0.5, Math.min(w, h) / 2) }];
  }
  const outline =
    mode === "polygon" && input.frame?.collision && input.frame.collision.length >= 6
      ? input.frame.collision
      : FRAME_BOX;
  const out: LocalShape[] = [];
  for (const part of convexParts(outline)) {
    const points = part.map((v, i) => (i % 2 === 0 ? mapX(v) : mapY(v)));
    if (Math.abs(signedArea2(points)) / 2 < MIN_AREA) continue;
    out.push({ kind: "polygon", points });
  }
  return out;
}
