/** Geometry and timing of the rising wall and the player's brick, in the wall layer's coordinates. */
export const MATRIX_OFFSET_X = 160;
export const MATRIX_OFFSET_Y = 800;
export const SQUARE_LINE_NUMBER = 5;
export const SQUARE_LINES_MINIMUM = 10;
export const SQUARE_SIZE = 100;
export const SQUARE_OFFSET = 15;
export const PITCH = SQUARE_SIZE + SQUARE_OFFSET;
export const SQUARE_SCALE_VAR = 1.1;
export const PLAYER_SQUARE_HORIZONTAL_SPEED = 150;
export const PLAYER_SQUARE_VERTICAL_SPEED = 250;
export const PLAYER_START_COLUMN = 2;
export const PLAYER_REST_Y = MATRIX_OFFSET_Y - PITCH;
export const DROP_IN_MS = 1500;
export const COLOUR_CHANGE_MS = 500;
export const GAMEOVER_LIMIT = -50;
export const PLAYER_BOTTOM_LIMIT = -850;
export const MOTIVATIONAL_TIMER_LIMIT = 600;
export const STEP_RISE = 100;

export type Random = () => number;

export interface WallTuning {
  /** ms of the first step. */
  verticalSpeed: number;
  /** ms taken off the period after each step. */
  speedVariable: number;
  /** Shortest period in ms. */
  speedLimit: number;
  /** Chains between two colour changes. */
  colourChangeEvery: number;
}

export const DEFAULT_TUNING: WallTuning = {
  verticalSpeed: 1500,
  speedVariable: 10,
  speedLimit: 500,
  colourChangeEvery: 5,
};

export const columnX = (c: number): number => MATRIX_OFFSET_X + PITCH * c;
export const rowY = (line: number): number => MATRIX_OFFSET_Y + PITCH * line;

export const easeLinear = (t: number, b: number, c: number, d: number): number => b + (c * t) / d;
export const easeOutCubic = (t: number, b: number, c: number, d: number): number =>
  b + c * (1 - (1 - t / d) ** 3);
export const tweenValue = (from: number, to: number, f: number): number => from + (to - from) * f;

/** The usual bounce-out curve of the drop-in, 0 to 1. */
export function bounceOut(p: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (p < 1 / d) return n * p * p;
  if (p < 2 / d) return n * (p - 1.5 / d) ** 2 + 0.75;
  if (p < 2.5 / d) return n * (p - 2.25 / d) ** 2 + 0.9375;
  return n * (p - 2.625 / d) ** 2 + 0.984375;
}

/** Uniform whole number 0..n-1 from the injected source. */
export const pick = (random: Random, n: number): number => Math.min(n - 1, Math.floor(random() * n));

/** The five colours in a uniformly random order (each appears exactly once). */
export function newRowColours(random: Random): number[] {
  const a = [0, 1, 2, 3, 4];
  for (let i = a.length - 1; i > 0; i--) {
    const j = pick(random, i + 1);
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a;
}

/**
 * Height measure of the player's brick from its canvas y: grows as the brick rises; compared with
 * the game-over and speed-up thresholds.
 */
export const heightMeasure = (canvasY: number, offsetY: number): number =>
  SQUARE_SIZE / 2 - canvasY / SQUARE_SCALE_VAR + offsetY;

export const reachedTop = (canvasY: number, offsetY: number): boolean =>
  heightMeasure(canvasY, offsetY) >= GAMEOVER_LIMIT;

export const nearBottom = (canvasY: number, offsetY: number): boolean =>
  heightMeasure(canvasY, offsetY) < PLAYER_BOTTOM_LIMIT + offsetY;

/** The rising steps of the wall layer. */
export class WallMotion {
  y = 0;
  elapsed = 0;
  startY = 0;
  targetY = -STEP_RISE;
  period: number;
  duration: number;
  moving = false;
  accelerate = false;

  constructor(private readonly tuning: WallTuning) {
    this.period = tuning.verticalSpeed;
    this.duration = tuning.verticalSpeed;
  }

  update(dt: number): void {
    if (!this.moving) return;
    this.elapsed += dt;
    if (this.elapsed >= this.duration) {
      this.resetMovement();
      return;
    }
    this.y = tweenValue(this.startY, this.targetY, easeLinear(this.elapsed, 0, 1, this.duration));
  }

  /** Ends the step where it stands and starts the next, faster one. */
  resetMovement(): void {
    this.startY = this.y;
    this.targetY = this.y - STEP_RISE;
    this.elapsed = 0;
    this.period = Math.max(this.period - this.tuning.speedVariable, this.tuning.speedLimit);
    this.duration = this.accelerate ? this.tuning.speedLimit / 4 : this.period;
  }
}
