import { Ball } from "./ball.ts";
import { Cannon } from "./cannon.ts";
import { normalizeRadian } from "./geometry.ts";

export type Clock = () => number;

/** The page's monotonic clock, or the wall clock where it is missing. */
export const pageClock: Clock = () =>
  typeof performance !== "undefined" && typeof performance.now === "function"
    ? performance.now()
    : Date.now();

/**
 * The longest stretch of time one update simulates. A stalled or throttled frame would otherwise
 * ask for one sub-step per millisecond of the stall and freeze the page; past this, time is dropped.
 */
export const MAX_FRAME_GAP_MS = 100;

const REST_SPEED = 0.001;

/** The one-button ball game: a sweeping cannon, one ball in flight at most, and balls at rest. */
export class GubrastelGame {
  readonly DEFAULT_BALL_RADIUS = 0.025;
  readonly CANNON_Y_POSITION = -1 / 6;
  readonly CANNON_BASE_HEIGHT = 1 / 15;
  readonly CANNON_LENGTH = 1 / 15;

  state: number;
  readonly cannon = new Cannon();
  staticBalls: Ball[] = [];
  currentBall: Ball | null = null;
  lastUpdateTime: number;
  score = 0;

  constructor(private readonly clock: Clock = pageClock) {
    this.state = this.PAUSED();
    this.lastUpdateTime = clock();
  }

  PAUSED(): number {
    return 1;
  }
  RUNNING(): number {
    return 2;
  }
  GAMEOVER(): number {
    return 3;
  }

  update(now: number): void {
    let from = this.lastUpdateTime;
    if (now < from) {
      // A clock that stepped back simulates nothing.
      this.lastUpdateTime = now;
      return;
    }
    if (now - from > MAX_FRAME_GAP_MS) from = now - MAX_FRAME_GAP_MS;
    const span = now - from;
    const ball = this.currentBall;
    if (ball) {
      const n = Math.floor(span);
      let start = from;
      for (let f = 1; f <= n; f++) {
        const end = from + (span * f) / n;
        ball.update(start / 1000, (end - start) / 1000, this.staticBalls);
        start = end;
        for (let i = this.staticBalls.length - 1; i >= 0; i--) {
          if (this.staticBalls[i]!.counter === 0) {
            this.staticBalls.splice(i, 1);
            this.score += 1;
          }
        }
        if (ball.ny < ball.nr && normalizeRadian(ball.direction) > Math.PI) {
          ball.state.s = 0;
          this.state = this.GAMEOVER();
          break;
        }
        if (ball.state.s < REST_SPEED) {
          if (ball.ny >= 0) {
            ball.grow(this.staticBalls);
            this.staticBalls.push(ball);
          }
          this.currentBall = null;
          break;
        }
      }
    }
    this.cannon.update(from / 1000, span / 1000);
    this.lastUpdateTime = now;
  }

  fire(): void {
    const angle = this.cannon.getAngle();
    const pivotY = this.CANNON_Y_POSITION + this.CANNON_BASE_HEIGHT;
    this.currentBall = new Ball(
      this.DEFAULT_BALL_RADIUS,
      0.5 + Math.cos(angle) * this.CANNON_LENGTH,
      pivotY + Math.sin(angle) * this.CANNON_LENGTH,
      angle,
    );
  }

  pause(): void {
    this.state = this.PAUSED();
  }

  resume(): void {
    this.lastUpdateTime = this.clock();
    this.state = this.RUNNING();
  }

  reset(): void {
    this.currentBall = null;
    this.staticBalls = [];
    this.score = 0;
    this.cannon.state.u = 0;
    this.resume();
  }
}
