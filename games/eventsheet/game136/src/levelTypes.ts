/** The shape of an authored level, and of the finger play that proves it can be cleared. */

export type XY = readonly [number, number];

/** One step of a solution: fingers held for some seconds. */
export interface Step {
  /** The side a finger holds: 1 right, -1 left, 0 none. */
  move: -1 | 0 | 1;
  secs: number;
  /** The finger goes down in the upper half (a jump); with `move` 0 it is a tap in the middle. */
  jump?: boolean;
}

export interface LevelDef {
  title: string;
  /** One line shown at the start of the level. */
  hint: string;
  /** Layout width (px); the view follows the hero across it. */
  width: number;
  /** Seconds within which a clear earns three stars. */
  par: number;
  /** 1: the evening sky. */
  evening?: boolean;
  start: XY;
  /** Where the quorblat waits. */
  goal: XY;
  /** Snowy ground: [left, right, top]. */
  ground: readonly (readonly [number, number, number])[];
  ledges?: readonly (readonly [number, number, number])[];
  boxes?: readonly { x: number; y: number; ice?: boolean }[];
  pads?: readonly XY[];
  /** A plank on its post: its middle and its length. */
  seesaws?: readonly (readonly [number, number, number])[];
  chains?: readonly XY[];
  wheels?: readonly XY[];
  spikes?: readonly (readonly [number, number, number])[];
  saws?: readonly { x: number; y: number; big?: boolean }[];
  fans?: readonly XY[];
  currents?: readonly { x: number; y: number; w: number; h?: number; angle: number }[];
  expresses?: readonly { x: number; y: number; dir: 1 | -1 }[];
  boosts?: readonly { x: number; y: number; aim: number }[];
  reversers?: readonly XY[];
  punches?: readonly XY[];
  movers?: readonly { y: number; x1: number; x2: number }[];
  floaters?: readonly { y: number; x1: number; x2: number }[];
  /** Sticky ceilings: middle, height and length. */
  ceilings?: readonly (readonly [number, number, number])[];
  /** Sticky walls: middle and height. */
  walls?: readonly (readonly [number, number, number])[];

  teleports?: readonly { from: XY; to: XY }[];
  scenery?: readonly { kind: "tree" | "bush" | "bush2"; x: number }[];
  /** The finger play that clears the level (checked headless for every level). */
  solution: readonly Step[];
}
