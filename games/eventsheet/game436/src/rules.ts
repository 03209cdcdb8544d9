/** Pellarin's numbers: the basket, the falling things and the difficulty curve by score. */

/** The basket rides along this line and stays between these. */
export const BASKET_Y = 960;
export const BASKET_W = 150;
export const BASKET_H = 96;
export const BASKET_MIN_X = 80;
export const BASKET_MAX_X = 560;
/** How fast the basket follows the finger at most, px/s. */
export const BASKET_SPEED = 1500;

/** Where new things appear: above the view, anywhere across it but the edges. */
export const SPAWN_Y = -60;
export const SPAWN_LEFT = 60;
export const SPAWN_RIGHT = 580;
/** The top of the ground. */
export const GROUND_Y = 1040;

export const GEM_POINTS = 1;
export const STAR_POINTS = 5;
/** A star sways this far to each side of where it appeared, once a second each way. */
export const STAR_SWAY = 50;
export const STAR_CHANCE = 0.07;

/** The far hills drift left this fast and wrap after one tile. */
export const HILLS_SPEED = 24;
export const HILLS_TILE = 256;

/** The shake of a caught bomb. */
export const SHAKE = { magnitude: 16, seconds: 0.45 };

/** Every 10 points is a wave; the level shown is the wave plus one. */
export const wave = (score: number): number => Math.floor(Math.max(0, score) / 10);
export const levelAt = (score: number): number => wave(score) + 1;
/** Falling speed: 260 px/s, 35 more each wave, at most 760. */
export const fallSpeed = (score: number): number => Math.min(760, 260 + 35 * wave(score));
/** Seconds between new things: 1.1, 0.06 less each wave, at least 0.42. */
export const spawnEvery = (score: number): number => Math.max(0.42, 1.1 - 0.06 * wave(score));
/** The share of bombs: 10 %, 2 points more each wave, at most 34 %. */
export const bombChance = (score: number): number => Math.min(0.34, 0.1 + 0.02 * wave(score));

/** The basket's next x: towards the finger by at most its speed, kept between its limits. */
export function basketStep(x: number, target: number, dt: number): number {
  const step = BASKET_SPEED * dt;
  const next = target > x ? Math.min(target, x + step) : Math.max(target, x - step);
  return Math.min(BASKET_MAX_X, Math.max(BASKET_MIN_X, next));
}

/** What a roll of 0..1 makes at a score: a bomb, a star or a gem. */
export function kindFor(roll: number, score: number): "bomb" | "star" | "gem" {
  const b = bombChance(score);
  return roll < b ? "bomb" : roll < b + STAR_CHANCE ? "star" : "gem";
}
