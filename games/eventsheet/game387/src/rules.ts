/**
 * Mordanel's rules in numbers: what each brick kind takes and gives, how long the power-ups last,
 * how a cleared level earns stars, and which levels are open. The sheets read these; nothing here
 * knows the engine.
 */
import { POWER_UPS, type PowerUp } from "./data/levelTable.ts";

export const COLUMNS = 11;
export const MAX_ROWS = 13;
export const BRICK_W = 46;
export const BRICK_H = 24;
export const GRID_LEFT = 2;
export const GRID_TOP = 112;
export const VIEW_W = 510;
export const VIEW_H = 907;
export const PADDLE_Y = 826;
export const PADDLE_W = 96;
export const BALL_SIZE = 16;
export const START_LIVES = 3;
/** A ball never goes faster than this, so it cannot pass through a brick in one step. */
export const MAX_BALL_SPEED = 700;
/** Widest turn off the paddle's edge, degrees either side of straight up. */
export const PADDLE_SPREAD = 62;
export const LEVELS_PER_PAGE = 10;
export const PAGES = 6;
/** Stars needed in all to open each page of ten levels (the stars table ships this). */
export const STARS_TO_OPEN_PAGE = [0, 10, 22, 36, 50, 64] as const;
/** An interstitial follows every third cleared level. */
export const AD_EVERY = 3;

export interface BrickKind {
  hits: number;
  score: number;
}

/** Kinds 1-6 break at once; 7 and 8 take two hits, 9 three; 10 is steel and never breaks. */
export const BRICKS: Readonly<Record<number, BrickKind>> = {
  1: { hits: 1, score: 10 },
  2: { hits: 1, score: 20 },
  3: { hits: 1, score: 30 },
  4: { hits: 1, score: 40 },
  5: { hits: 1, score: 50 },
  6: { hits: 1, score: 60 },
  7: { hits: 2, score: 80 },
  8: { hits: 2, score: 100 },
  9: { hits: 3, score: 150 },
  10: { hits: 0, score: 0 },
};

export const STEEL = 10;

export function brickX(col: number): number {
  return GRID_LEFT + col * BRICK_W + BRICK_W / 2;
}
export function brickY(row: number): number {
  return GRID_TOP + row * BRICK_H + BRICK_H / 2;
}

/** Seconds a timed power-up lasts (multi-ball and beam act at once). */
export const DURATION: Readonly<Record<PowerUp, number>> = {
  explodeBall: 10,
  passThroughBall: 6,
  bigBall: 12,
  smallBall: 12,
  multiBall: 0,
  beam: 0,
  bigPlatform: 15,
  smallPlatform: 12,
  gunPlateform: 8,
};

export const BIG_BALL = 1.6;
export const SMALL_BALL = 0.6;
export const BIG_PLATFORM = 1.5;
export const SMALL_PLATFORM = 0.65;
export const GUN_PERIOD = 0.35;
export const POWER_UP_FALL = 170;

/**
 * Which power-up a broken brick drops: each in table order gets its own roll against its chance in
 * percent; the first that comes up drops, else none (-1). `roll` gives 0 <= r < 100.
 */
export function dropFor(chances: readonly number[], roll: () => number): number {
  for (let i = 0; i < POWER_UPS.length; i++) if (roll() < (chances[i] ?? 0)) return i;
  return -1;
}

/** The ball's heading off the paddle: straight up at the middle, up to the spread at the edges. */
export function paddleAngle(ballX: number, paddleX: number, paddleWidth: number): number {
  const off = Math.max(-1, Math.min(1, (ballX - paddleX) / (paddleWidth / 2)));
  return 270 + off * PADDLE_SPREAD;
}

/** Stars for a cleared level: 3 without losing a ball, 2 with one lost, 1 otherwise. */
export function starsFor(livesLost: number): number {
  return livesLost <= 0 ? 3 : livesLost === 1 ? 2 : 1;
}

/** Level `n` is open when the level before it was cleared and its page's stars are reached. */
export function isOpen(n: number, stars: (level: number) => number, thresholds: readonly number[]): boolean {
  if (n < 1) return false;
  const page = Math.floor((n - 1) / LEVELS_PER_PAGE);
  let total = 0;
  for (let i = 1; i <= PAGES * LEVELS_PER_PAGE; i++) total += stars(i);
  if (total < (thresholds[page] ?? 0)) return false;
  return n === 1 || stars(n - 1) > 0;
}

/** Steering the ball away from a flat run: a heading too nearly across turns steeper. */
export function steeper(angle: number, minFromFlat = 14): number {
  const norm = (v: number) => ((v % 360) + 360) % 360;
  let a = norm(angle);
  for (const flat of [0, 180, 360]) {
    const d = a - flat;
    if (Math.abs(d) < minFromFlat) a = flat + (d >= 0 ? minFromFlat : -minFromFlat);
  }
  return norm(a);
}
