/** The shape of an authored level, and of the input that proves it can be delivered. */
import type { Material } from "./rules.ts";

/** A piece's box: its centre, size and angle (degrees, clockwise). */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
}

export interface Spot {
  x: number;
  y: number;
  angle?: number;
}

/**
 * One step of a solution, in layout pixels: drag a plank from one point to another, tap a point,
 * press GO, or let the world run for some seconds.
 */
export type Step =
  | { drag: readonly [number, number, number, number] }
  | { tap: readonly [number, number] }
  | { go: true }
  | { wait: number };

export interface LevelDef {
  title: string;
  /** One line shown under the title while the player builds. */
  hint: string;
  /** The moves of the shortest known delivery; within it a delivery earns three stars. */
  par: number;
  /** Nudges the player may give the parcel in the run. */
  puffs: number;
  /** What the parcel may be made of, the first being what it starts as. */
  materials: readonly Material[];
  parcel: Spot;
  /** The bottom middle of the basket. */
  goal: Spot;
  walls: readonly Piece[];
  planks?: readonly Piece[];
  fans?: readonly Spot[];
  crates?: readonly Spot[];
  latches?: readonly Spot[];
  glass?: readonly Piece[];
  goo?: readonly Piece[];
  gates?: readonly Spot[];
  lever?: Spot;
  /** The moves that deliver the parcel (checked headless for every level). */
  solution: readonly Step[];
}
