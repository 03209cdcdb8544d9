/** Quimbral's tuning and the pure rules the sheets and tests share. */

export const VIEW_W = 907;
export const VIEW_H = 510;
/** Where the menu's and the result panel's controls stand. */
export const MENU = {
  prev: { x: VIEW_W / 2 - 130, y: 262 },
  next: { x: VIEW_W / 2 + 130, y: 262 },
  play: { x: VIEW_W / 2, y: 372 },
} as const;
export const RESULT = {
  retry: { x: VIEW_W / 2 - 110, y: 330 },
  menu: { x: VIEW_W / 2, y: 330 },
  next: { x: VIEW_W / 2 + 110, y: 330 },
} as const;

/** The band at the top that holds the level, the count and the tries. */
export const HUD_H = 44;

export const BALL_SIZE = 26;
/** Balls drift at one speed; a level's difficulty comes from its row of the table. */
export const BALL_SPEED = 100;

/**
 * A ring grows to its full radius, holds, then shrinks away. Its size follows the crowd: the fewer
 * balls a level has, the bigger its rings, so that a ring meets about as many balls in every level
 * and the table's balls needed and tries set the difficulty. Rings further down a chain are a
 * little bigger, so a chain that has got going can sweep the field.
 */
export const RING_GROW = 0.3;
export const RING_HOLD = 1.6;
export const RING_SHRINK = 0.3;
export const RING_LIFE = RING_GROW + RING_HOLD + RING_SHRINK;
const FIELD_AREA = VIEW_W * (VIEW_H - HUD_H);
export const RING_CROWD = 0.62;
export const RING_MIN = 50;
export const RING_MAX = 140;
export const LINK_GROWTH = 0.1;
export const LINK_GROWTH_CAP = 12;

/** The full radius of a ring at step `link` of a chain in a level of `balls` balls. */
export function ringSize(balls: number, link: number): number {
  const base = Math.min(
    RING_MAX,
    Math.max(RING_MIN, RING_CROWD * Math.sqrt(FIELD_AREA / Math.max(1, balls))),
  );
  return base * (1 + LINK_GROWTH * Math.min(Math.max(0, link), LINK_GROWTH_CAP));
}

/** The radius of a ring of full radius `full`, `age` seconds after it appeared (0 once it is gone). */
export function ringRadius(age: number, full: number): number {
  if (age < 0 || age >= RING_LIFE) return 0;
  if (age < RING_GROW) return (full * age) / RING_GROW;
  if (age < RING_GROW + RING_HOLD) return full;
  return (full * (RING_LIFE - age)) / RING_SHRINK;
}

/** A ring pulls the balls within this many times its radius towards it, turning them by up to PULL_TURN degrees a second. */
export const PULL_REACH = 1.5;
export const PULL_TURN = 90;

/** A ball is caught when its circle touches a ring's. */
export const caught = (dx: number, dy: number, ring: number) =>
  ring > 0 && Math.hypot(dx, dy) <= ring + BALL_SIZE / 2;

/** Points for a ball caught at step `link` of a chain (the tapped ring is step 0). */
export const pointsFor = (link: number) => 100 * Math.max(1, link);
/** Each ball caught beyond those needed is worth this much more when the level is cleared. */
export const EXTRA_BONUS = 250;
/** Every try left over when the level is cleared. */
export const TRY_BONUS = 500;

export function levelBonus(taken: number, needed: number, triesLeft: number): number {
  return Math.max(0, taken - needed) * EXTRA_BONUS + Math.max(0, triesLeft) * TRY_BONUS;
}

/** What a settled chain leads to: the level won, another try, or the level lost. */
export function afterChain(taken: number, needed: number, triesLeft: number): "won" | "aim" | "lost" {
  if (taken >= needed) return "won";
  return triesLeft > 0 ? "aim" : "lost";
}

/** An interstitial before the next level after every third level cleared in a session. */
export const AD_EVERY = 3;

/** A stored highest level that is not a whole number from 1 to `levels` reads as 1. */
export function cleanLevel(v: unknown, levels: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= levels ? n : 1;
}
export function cleanScore(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}
