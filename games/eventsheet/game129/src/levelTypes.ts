/** The shape of an authored parking level, and of the route that proves it can be parked. */

/** A point with a heading (degrees, 0 right, clockwise). */
export interface Spot {
  x: number;
  y: number;
  angle: number;
}

/** A box by its centre and size. */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type ContainerColour = "blue" | "green" | "red";

export interface ContainerDef {
  colour: ContainerColour;
  x: number;
  y: number;
  /** 0 lies along X, 90 along Y. */
  angle: 0 | 90;
}

export interface LevelDef {
  /** Where the car starts, and its heading. */
  start: Spot;
  /** The bay: its centre, and the heading the car parks in (0, 90, 180 or 270). */
  bay: Spot;
  /** Seconds on the clock. */
  time: number;
  /** Parked within this many seconds earns three stars. */
  par: number;
  /** The lesson line shown on the level (a frame of `guidetext`), -1 for none. */
  guide: number;
  blocks?: readonly Piece[];
  yellowblocks?: readonly Piece[];
  cones?: readonly (readonly [number, number])[];
  containers?: readonly ContainerDef[];
  trees?: readonly (readonly [number, number])[];
  /** Painted lines across the road. */
  lines?: readonly Piece[];
  /**
   * The way the headless driver takes: points it steers through in order; a point marked
   * `back` is reached in reverse. The last point is the bay's centre.
   */
  route: readonly (readonly [number, number] | readonly [number, number, "back"])[];
}
