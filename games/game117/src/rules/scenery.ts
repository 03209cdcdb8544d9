import type { RandomSource } from "../../../../frames/canvas/random.ts";

/** One roadside piece with its bollard, placed by the road every frame. */
export interface SceneryPiece {
  /** Across the row as a fraction of its width: below 0 left of the road, above 1 right of it. */
  sideMultiplier: number;
  /** 0: the bollard stands on the road's left edge, 1: on its right edge. */
  bollardSideMultiplier: 0 | 1;
  /** Fraction of the picture's width left of its x. */
  offsetX: number;
  offsetScale: number;
  /** Frame name in the scenery atlas. */
  frame: string;
  bollardFrame: string;
  rowNum: number;
  scale: number;
  x: number;
  bollardX: number;
  y: number;
}

interface KindRule {
  base: number;
  spread: number;
  offsetX: [left: number, right: number];
  offsetScale: (r: number) => number;
  frames: (side: 0 | 1, pick: number) => string;
}

const pickOf = <T>(list: readonly T[], r: number): T =>
  list[Math.min(list.length - 1, Math.floor(r * list.length))];

/** The five scenery kinds: how far from the road, how big, which pictures. */
export const SCENERY_KINDS: readonly KindRule[] = [
  {
    base: 0.1,
    spread: 0,
    offsetX: [1, 0],
    offsetScale: (r) => 1 + 2 * r,
    frames: (_s, p) => pickOf(["scenery00", "scenery01"], p),
  },
  {
    base: 0.1,
    spread: 0.2,
    offsetX: [2 / 3, 1 / 3],
    offsetScale: (r) => 0.5 + r,
    frames: (s, p) => pickOf(s === 0 ? ["scenery10l", "scenery11l"] : ["scenery10r", "scenery11r"], p),
  },
  {
    base: 0.1,
    spread: 1,
    offsetX: [0.5, 0.5],
    offsetScale: (r) => 0.5 + 0.5 * r,
    frames: (_s, p) => pickOf(["scenery20", "scenery21"], p),
  },
  {
    base: 0.1,
    spread: 1.5,
    offsetX: [0.5, 0.5],
    offsetScale: (r) => 0.4 + 0.4 * r,
    frames: (_s, p) => pickOf(["scenery30", "scenery31", "scenery32", "scenery33"], p),
  },
  {
    base: 0.2,
    spread: 0.5,
    offsetX: [0.5, 0.5],
    offsetScale: (r) => 0.5 + 0.5 * r,
    frames: (_s, p) => pickOf(["scenery40", "scenery41"], p),
  },
];

/** Every 201st piece of a ride spans the road as a bridge. */
export const PIECES_PER_BRIDGE = 200;

export interface SceneryContext {
  dist: number;
  orderLeft: readonly number[];
  orderRight: readonly number[];
  area: number;
  rand: RandomSource;
  /** Pieces made since the last bridge; shared by the whole ride. */
  counter: { n: number };
}

/** The kind a side shows: it changes with each tenth of the race. */
export function sceneryKindAt(order: readonly number[], dist: number): number {
  return order[Math.max(0, Math.min(Math.floor(10 * dist), 9))];
}

export function makeScenery(side: 0 | 1, c: SceneryContext): SceneryPiece {
  c.counter.n += 1;
  const order = side === 0 ? c.orderLeft : c.orderRight;
  const kind = SCENERY_KINDS[sceneryKindAt(order, c.dist)] ?? SCENERY_KINDS[0];
  const spreadR = c.rand();
  const distance = kind.base + kind.spread * spreadR;
  let sideMultiplier = side === 0 ? -distance : 1 + distance;
  let offsetX = kind.offsetX[side];
  let offsetScale = kind.offsetScale(c.rand());
  let frame = kind.frames(side, c.rand());
  if (c.counter.n > PIECES_PER_BRIDGE) {
    frame = "bridge";
    sideMultiplier = 0.5;
    offsetX = 0.5;
    offsetScale = 1;
    c.counter.n = 0;
  }
  return {
    sideMultiplier,
    bollardSideMultiplier: side === 0 ? 1 : 0,
    offsetX,
    offsetScale,
    frame,
    bollardFrame: `bollard${c.area}`,
    rowNum: 360,
    scale: 0.01,
    x: 0,
    bollardX: 0,
    y: 0,
  };
}
