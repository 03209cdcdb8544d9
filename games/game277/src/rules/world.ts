/*
 * Runs one round of play as plain state and tells the screen about it through optional callbacks.
 * Pointer moves pile up in the drag value; update hands that to the snake, which calls
 * updateCollision back as it moves, then derives the scroll from the head's height and asks the
 * pattern for a row when enough has been climbed. A bottom contact stops the climb and feeds a
 * counter whose full count costs the snake one part, while a side contact puts the head back and
 * clears the drag.
 */
import {
  BOX,
  CANVAS_HEIGHT,
  COUNTER_SPAWN_ROWS_COLS,
  EDGE_BOT,
  EDGE_LEFT,
  HIT_PASSES,
  PLAYER_START_X,
  PLAYER_START_Y,
  STOPPED_ON_LEFT,
  STOPPED_ON_RIGHT,
} from "./constants.ts";
import { Field, PICKUP_DISTANCE2 } from "./field.ts";
import { type CVector2, collideEdgeWithCircle, distanceBetween2PointsV2 } from "./geometry.ts";
import { CPatternManager } from "./pattern.ts";
import type { Bounds, BoxPiece, Collectable } from "./pieces.ts";
import type { Random } from "./random.ts";
import { Snake } from "./snake.ts";

/** What the screen hears from play. */
export interface WorldEvents {
  hit?(soundFrame: number, broke: boolean): void;
  shake?(): void;
  collect?(value: number): void;
  score?(n: number): void;
  gameOver?(score: number): void;
}

/**
 * Left, right and bottom are compared strictly, so a point on a border is outside. The top is not
 * tested here; updateCollision bounds the height with its 200 px band.
 */
export function collidePointInRect(px: number, py: number, b: Bounds): boolean {
  return b.x - b.halfWidth < px && px < b.x + b.halfWidth && py < b.y + b.halfHeight;
}

/** One game of the climb: the field, the snake, the drag, contacts, the camera and the score. */
export class SnakeWorld {
  readonly field = new Field();
  readonly snake = new Snake(PLAYER_START_X, PLAYER_START_Y);
  readonly pattern: CPatternManager;
  /**
   * An object rather than a number, so the snake gets the same value that onPressMove adds to and
   * a side contact zeroes.
   */
  readonly drag = { value: 0 };
  prevX = 0;
  /**
   * One counter serves the blocks together and is kept when a contact ends. It stays between 0 and
   * HIT_PASSES.
   */
  contacts = 0;
  score = 0;
  spawnMark = 0;
  started = true;
  paused = false;
  over = false;

  constructor(
    rnd: Random,
    private readonly events: WorldEvents = {},
  ) {
    // The pattern gets functions, not values, so it reads the snake length and row height of the
    // moment it builds a row.
    this.pattern = new CPatternManager(
      rnd,
      () => this.snake.length,
      () => this.field.getYNewRow(),
      (b, c, w) => this.field.loadRow(b, c, w),
    );
  }

  /** Pointer x in canvas pixels. */
  onMouseDown(x: number): void {
    this.prevX = x;
  }

  onPressMove(x: number): void {
    this.drag.value += Math.round(x - this.prevX);
    this.prevX = x;
  }

  update(): void {
    if (!this.started || this.paused) return;
    this.snake.update(this.drag, () => this.updateCollision());
    this.field.scroll = -(this.snake.drawn.y - PLAYER_START_Y);
    // One call asks for one row at most. With a step of 152 the first comes above scroll 152 and
    // the second above 304.
    if (this.field.scroll > this.spawnMark + COUNTER_SPAWN_ROWS_COLS) {
      this.pattern.getNewRow();
      this.spawnMark += COUNTER_SPAWN_ROWS_COLS;
    }
  }

  updateCollision(): void {
    const s = this.snake;
    // Read once, so a side contact that moves snake.pos midway does not change the point the rest
    // of the pass compares with.
    const hx = s.drawn.x;
    const hy = s.drawn.y;
    const out = this.field.getYOutRow();
    for (const pool of [this.field.boxes, this.field.walls]) {
      for (const p of pool.all) {
        if (p.y > hy - 200 && p.y < hy + 200 && collidePointInRect(hx, hy, p.getModBounds())) {
          p.updateEdgesPos();
          this.collideCircleWithEdges(p);
        }
        if (p.update(this.field.getYOutRow())) this.field.setOutBoxWall(p);
      }
    }
    for (const c of this.field.collectables.all) {
      if (c.y > hy - 50 && c.y < hy + 50 && distanceBetween2PointsV2(hx, hy, c.x, c.y) < PICKUP_DISTANCE2) {
        this.takeCollectable(c);
      }
      if (c.update(out)) this.field.setOutCollectable(c);
    }
  }

  collideCircleWithEdges(p: BoxPiece): void {
    const s = this.snake;
    for (const e of p.edges) {
      const hit = collideEdgeWithCircle(e.model, s.pos, s.radius);
      if (!hit) continue;
      const pt = hit.closest_point;
      // Steps back a hair more than the radius against the sideways direction: with radius 15 and
      // dir.x 1 the point goes 15.015 px left, clear of the edge. The bottom case ignores this
      // point.
      pt.x -= s.dir.x * s.radius * 1.001;
      if (e.info.type === EDGE_BOT) this.onBoxBotCollision(p);
      else this.onLateralCollision(e.info.type === EDGE_LEFT ? STOPPED_ON_RIGHT : STOPPED_ON_LEFT, pt);
      // The first edge hit settles the matter, so a corner touching two edges gives one contact
      // per pass.
      return;
    }
  }

  onBoxBotCollision(p: BoxPiece): void {
    this.snake.stopY = true;
    if (p.kind !== BOX) return;
    if (this.contacts === HIT_PASSES) {
      // The score rises before removeTails, because that call may end the game and report the
      // score.
      this.score += 1;
      this.events.shake?.();
      this.removeTails();
      this.events.score?.(this.score);
      const r = p.subtractValue(this.field.getYOutRow());
      if (r.broke) this.field.setOutBoxWall(p);
      this.events.hit?.(r.soundFrame, r.broke);
      this.contacts = 0;
    }
    // The contact that hit also counts as the first of the next round, which spaces hits
    // HIT_PASSES apart.
    this.contacts += 1;
  }

  onLateralCollision(_side: number, pt: CVector2): void {
    this.snake.pos.setV(pt);
    // Without this, the leftover drag would push the head into the same side again.
    this.drag.value = 0;
  }

  takeCollectable(c: Collectable): void {
    // The taken piece goes below the canvas before its own update runs, later in the same pass.
    c.y = CANVAS_HEIGHT + 100;
    this.snake.length += c.value;
    this.events.collect?.(c.value);
  }

  removeTails(): void {
    if (this.snake.length <= 1) {
      // Further collision passes can still run in the tick that ended the game, so the flag keeps
      // gameOver to one call.
      if (!this.over) {
        this.over = true;
        this.started = false;
        this.events.gameOver?.(this.score);
      }
      this.snake.headVisible = false;
      return;
    }
    this.snake.length -= 1;
  }
}
