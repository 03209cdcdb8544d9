import {
  BOX,
  BOXES_HEIGHT,
  BOXES_WIDTH,
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  EDGE_BOT,
  EDGE_LEFT,
  EDGE_RIGHT,
  OFFSET_MOD_BOUNDS,
  WALL_HEIGHT,
  WALL_WIDTH,
} from "./constants.ts";
import { CEdgeModel } from "./geometry.ts";

/** Where a pooled piece waits while it is out of play. */
export const PARK_X = -CANVAS_WIDTH;
export const PARK_Y = CANVAS_HEIGHT;

/** The colour frame (0 to 5) of a block's value. */
export function colourFrame(v: number): number {
  if (v < 16) return 0;
  if (v < 31) return 1;
  if (v < 46) return 2;
  if (v < 61) return 3;
  if (v < 76) return 4;
  return 5;
}

export interface EdgeInfo {
  type: number;
  index: number;
  value?: number;
  group: number;
}

export interface Edge {
  model: CEdgeModel;
  info: EdgeInfo;
}

export interface Bounds {
  x: number;
  y: number;
  halfWidth: number;
  halfHeight: number;
}

/** A numbered block or a wall. The view draws it from these fields. */
export class BoxPiece {
  x: number;
  y: number;
  value = 0;
  frame = 0;
  inGame = false;
  lit = false;
  passes = 0;
  readonly w: number;
  readonly h: number;
  readonly edges: Edge[];

  constructor(
    readonly kind: number,
    readonly index: number,
    value?: number,
  ) {
    this.x = PARK_X;
    this.y = PARK_Y;
    this.w = kind === BOX ? BOXES_WIDTH : WALL_WIDTH;
    this.h = kind === BOX ? BOXES_HEIGHT : WALL_HEIGHT;
    if (kind === BOX) this.setValue(value ?? 15);
    this.edges = [
      { model: new CEdgeModel(), info: { type: EDGE_BOT, index, value: this.value, group: kind } },
      { model: new CEdgeModel(), info: { type: EDGE_LEFT, index, group: kind } },
      { model: new CEdgeModel(), info: { type: EDGE_RIGHT, index, group: kind } },
    ];
    this.updateEdgesPos();
  }

  /**
   * Values below 1 would never break (a block breaks only when hit at 1), so any value under 1
   * is kept as 1.
   */
  setValue(v: number): void {
    this.value = Math.max(1, Math.round(v));
    this.frame = colourFrame(this.value);
  }

  updateEdgesPos(): void {
    const { x, y, w, h } = this;
    const [bot, left, right] = this.edges as [Edge, Edge, Edge];
    left.model.set(x - w / 2, y - (h / 2 - 10), x - w / 2, y + (h / 2 - 10));
    right.model.set(x + w / 2, y + (h / 2 - 10), x + w / 2, y - (h / 2 - 10));
    bot.model.set(x - w / 2, y + h / 2, x + w / 2, y + h / 2);
  }

  getModBounds(): Bounds {
    return {
      x: this.x,
      y: this.y,
      halfWidth: this.w / 2 + OFFSET_MOD_BOUNDS,
      halfHeight: this.h / 2 + OFFSET_MOD_BOUNDS,
    };
  }

  /**
   * One hit. Returns the sound frame to play and whether the block broke; a broken block is moved
   * to `outY` and leaves play (its owner gives it back to the free list).
   */
  subtractValue(outY: number): { soundFrame: number; broke: boolean } {
    const soundFrame = this.frame % 6;
    if (this.value <= 1) {
      if (this.lit) this.frame -= 6;
      this.lit = false;
      this.y = outY;
      this.value = 0;
      this.inGame = false;
      return { soundFrame, broke: true };
    }
    this.value -= 1;
    if (!this.lit) this.frame += 6;
    this.lit = true;
    return { soundFrame, broke: false };
  }

  /** The piece's share of a collision pass; true when it has just left play below the out line. */
  update(outY: number): boolean {
    let out = false;
    if (this.inGame && this.y > outY) {
      this.inGame = false;
      out = true;
    }
    if (this.lit) {
      if (this.passes > 2) {
        this.lit = false;
        this.frame = colourFrame(this.value);
        this.passes = 0;
      }
      this.passes += 1;
    }
    return out;
  }
}

/** A ball to collect; its value is fixed by its place in the pool. */
export class Collectable {
  x = PARK_X;
  y = PARK_Y;
  inGame = false;
  constructor(
    readonly index: number,
    readonly value: number,
    readonly radius: number,
  ) {}

  update(outY: number): boolean {
    if (this.inGame && this.y > outY) {
      this.inGame = false;
      return true;
    }
    return false;
  }
}

/** The pooled value of collectable `i`: 1, 2, 3, 4, 5, then 2 for the rest. */
export function collectableValue(i: number): number {
  return i < 5 ? i + 1 : Math.floor(i / 5) + 1;
}
