/** The shape of an authored level, and of the player's moves that prove it can be finished. */
import type { CardOp } from "./rules.ts";

/** A box by its centre and size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
}
export type Spot = readonly [number, number];

/**
 * One move of a known way through, in layout pixels: run to an x (the knob held that way until the
 * hero is there), jump (up, or up and to a side), tap or drag a point of the world, let the world
 * run for some seconds, or wait until the hero stands still on something.
 */
export type Step =
  | { to: number }
  | { jump: -1 | 0 | 1; hold?: number }
  | { tap: Spot }
  | { drag: readonly [number, number, number, number] }
  | { wait: number }
  | { land: true };

export interface LevelDef {
  title: string;
  /** The level's height: the view scrolls up and down it. */
  height: number;
  start: Spot;
  /** The goal the hero climbs to. */
  exit: Spot;
  /** Wooden beams to stand on. */
  floors: readonly Box[];
  stars: readonly Spot[];
  checkpoints?: readonly Spot[];
  springs?: readonly Spot[];
  /** A lift rises from its place to `top` once the hero stands on it. */
  lifts?: readonly { x: number; y: number; top: number }[];
  /** A fan blows up a column `reach` px tall above it; `off` fans start off and wait for their button. */
  fans?: readonly { x: number; y: number; reach: number; off?: Spot }[];
  teleports?: readonly { from: Spot; to: Spot }[];
  /** A cannon at (x, y) aiming at `angle`, fired by its handle, and the boxes it can clear. */
  cannons?: readonly { x: number; y: number; angle: number; handle: Spot }[];
  boxes?: readonly Box[];
  /** A floor switch and the gate its wire opens (the gate slides up by its height). */
  switches?: readonly { at: Spot; gate: Box; wire: readonly Spot[] }[];
  saws?: readonly { at: Spot; swing?: number }[];
  spikes?: readonly Box[];
  /** A one-way door hanging from its post: it swings only towards `side`. */
  spingates?: readonly { post: Spot; length: number; side: -1 | 1 }[];
  /** A board the player drags along its rail, between `min` and `max`. */
  boards?: readonly { box: Box; min: number; max: number }[];
  /** Platforms the hero jumps up through and lands on. */
  clouds?: readonly Box[];
  thrus?: readonly Box[];
  /** Clouds hidden until the hero steps on the cloud button. */
  cloudButton?: Spot;
  /** Two cards, an operation and a target: when the cards give it, the barrier goes. */
  numbers?: { at: Spot; cards: readonly [number, number]; op: CardOp; target: number; barrier: Box };
  /** A big wheel on its hub: a tap on its button turns it; turned far enough, its gate opens. */
  wheels?: readonly { at: Spot; button: Spot; gate: Box; spiked?: boolean }[];
  /** A pendulum of links under an anchor, its bob cut loose by a button; the bob clears boxes below. */
  ropes?: readonly { anchor: Spot; links: number; release: Spot }[];
  /** Conveyors: floors that carry the hero along `dir`. */
  belts?: readonly (Box & { dir: -1 | 1 })[];
  /** Zones: a push pad sends the hero back, a slow zone holds it back. */
  pushers?: readonly Box[];
  slows?: readonly Box[];
  bombs?: readonly Spot[];
  boars?: readonly { at: Spot; min: number; max: number }[];
  bees?: readonly { at: Spot; swing: number }[];
  /** A bird in its zone: tapped while the hero is in the zone, it carries the hero up. */
  birds?: readonly { at: Spot; zone: Box }[];
  bubbles?: readonly Spot[];
  /** A finger shows the player what to do here. */
  tutorial?: { at: Spot; text: string };
  /** A way through, played headless by the tests. */
  solution: readonly Step[];
}
