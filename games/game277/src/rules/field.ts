import {
  BALL_SIZE,
  BOX,
  CANVAS_HEIGHT,
  COLLECTABLE_SIZE,
  NUM_ISTANCES_BOXES_AND_WALLS,
  NUM_ISTANCES_COLLECTABLES,
  ROWS_COLS_OFFSET,
  WALL,
} from "./constants.ts";
import { BoxPiece, Collectable, collectableValue } from "./pieces.ts";
import { Pool } from "./pool.ts";

export interface BlockRecord {
  x: number;
  y: number;
  value: number;
}
export interface PointRecord {
  x: number;
  y: number;
}

/** The three pools of the play field and the row placing. */
export class Field {
  readonly collectables: Pool<Collectable>;
  readonly boxes: Pool<BoxPiece>;
  readonly walls: Pool<BoxPiece>;
  /** The play container's vertical offset on the stage (the camera). */
  scroll = 0;

  constructor() {
    const r = COLLECTABLE_SIZE / 2;
    this.collectables = new Pool(
      Array.from({ length: NUM_ISTANCES_COLLECTABLES }, (_, i) => new Collectable(i, collectableValue(i), r)),
    );
    this.boxes = new Pool(
      Array.from({ length: NUM_ISTANCES_BOXES_AND_WALLS }, (_, i) => new BoxPiece(BOX, i, 15)),
    );
    this.walls = new Pool(
      Array.from({ length: NUM_ISTANCES_BOXES_AND_WALLS }, (_, i) => new BoxPiece(WALL, i)),
    );
  }

  getYNewRow(): number {
    return -ROWS_COLS_OFFSET - this.scroll;
  }

  getYOutRow(): number {
    return CANVAS_HEIGHT + ROWS_COLS_OFFSET - this.scroll;
  }

  /**
   * Places a row. A category is placed only when its free list holds strictly more pieces than the
   * row asks for; otherwise the row goes without it.
   */
  loadRow(blocks: BlockRecord[], collectables: PointRecord[], walls: PointRecord[]): void {
    if (this.boxes.free.length > blocks.length) {
      for (const b of blocks) {
        const p = this.boxes.take()!;
        p.x = b.x;
        p.y = b.y;
        p.setValue(b.value);
        p.inGame = true;
      }
    }
    if (this.collectables.free.length > collectables.length) {
      for (const c of collectables) {
        const p = this.collectables.take()!;
        p.x = c.x;
        p.y = c.y;
        p.inGame = true;
      }
    }
    if (this.walls.free.length > walls.length) {
      for (const w of walls) {
        const p = this.walls.take()!;
        p.x = w.x;
        p.y = w.y;
        p.inGame = true;
      }
    }
  }

  setOutBoxWall(p: BoxPiece): void {
    (p.kind === WALL ? this.walls : this.boxes).give(p);
  }

  setOutCollectable(c: Collectable): void {
    this.collectables.give(c);
  }
}

/** The pick-up distance, squared: head radius plus collectable radius. */
export const PICKUP_DISTANCE2 = (BALL_SIZE / 2 + COLLECTABLE_SIZE / 2) ** 2;
