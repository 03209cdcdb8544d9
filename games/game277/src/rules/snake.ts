import {
  BALL_SIZE,
  CANVAS_WIDTH,
  DIAMETER_PLAYER,
  DISTANCE_PLAYER_FACTOR,
  EDGEBOARD_X,
  LENGTH_START_SNAKE,
  LIMIT_PLAYER_STEP,
  NUM_ISTANCES_TAILS,
  OFFSET_Y_TAILS,
  PHYSICS_ITERATIONS,
  PLAYER_SPEED,
} from "./constants.ts";
import { CVector2 } from "./geometry.ts";

/** The head, its physics and its tail balls. */
export class Snake {
  length = LENGTH_START_SNAKE;
  readonly pos: CVector2;
  /** The head's drawn centre: the physics position at the end of the last tick. */
  readonly drawn: CVector2;
  readonly radius = BALL_SIZE / 2;
  readonly force = new CVector2(0, -PLAYER_SPEED);
  readonly dir = new CVector2();
  stopY = false;
  headVisible = true;
  readonly tails: CVector2[];
  private readonly tmp = new CVector2();

  constructor(x: number, y: number) {
    this.pos = new CVector2(x, y);
    this.drawn = new CVector2(x, y);
    this.tails = Array.from(
      { length: NUM_ISTANCES_TAILS - 1 },
      (_, i) => new CVector2(x, y + OFFSET_Y_TAILS * (i + 1)),
    );
  }

  /** Tail balls shown: one fewer than the length, at most the pool. */
  visibleTails(): number {
    return Math.max(0, Math.min(this.length - 1, this.tails.length));
  }

  leftBound(): number {
    return EDGEBOARD_X + 2 + this.radius;
  }

  rightBound(): number {
    return CANVAS_WIDTH - (EDGEBOARD_X + 2 + this.radius);
  }

  /**
   * Steering and the substeps of one tick: consumes part of the remaining drag (held in `drag`, so
   * a side contact during the substeps can drop it) and runs `pass` after each substep.
   */
  updateMovement(drag: { value: number }, pass: () => void): void {
    const d = drag.value;
    const x = this.pos.x;
    const step = Math.min(Math.abs(d) / DISTANCE_PLAYER_FACTOR, LIMIT_PLAYER_STEP);
    const L = this.leftBound();
    const R = this.rightBound();
    if (d > 0) {
      if (x + step < R) {
        this.force.x += step;
        drag.value -= step;
      } else {
        this.force.x += R - x;
        drag.value = 0;
      }
    } else if (d < 0) {
      if (x - step > L) {
        this.force.x -= step;
        drag.value += step;
      } else {
        this.force.x += L - x;
        drag.value = 0;
      }
    }
    if (this.stopY) this.force.y = 0;
    this.dir.set(Math.sign(this.force.x), Math.sign(this.force.y));
    this.stopY = false;
    this.force.scalarDivision(PHYSICS_ITERATIONS);
    for (let i = 0; i < PHYSICS_ITERATIONS; i++) {
      this.pos.addV(this.force);
      pass();
    }
    this.force.set(0, -PLAYER_SPEED);
  }

  updateTails(): void {
    let pred = this.pos;
    for (const t of this.tails) {
      this.tmp.set(t.x - pred.x, t.y - pred.y);
      this.tmp.normalize();
      this.tmp.scalarProduct(DIAMETER_PLAYER);
      t.set(pred.x + this.tmp.x, pred.y + this.tmp.y);
      pred = t;
    }
  }

  update(drag: { value: number }, pass: () => void): void {
    this.updateMovement(drag, pass);
    this.drawn.setV(this.pos);
    this.updateTails();
  }
}
