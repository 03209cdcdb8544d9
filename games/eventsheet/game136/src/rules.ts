/**
 * Yumbrel's numbers and pure rules, known to no engine: the screen, how the hero rolls and jumps,
 * what the pieces do to it, the stars a cleared level earns, the unlocking of levels, the saved
 * progress array and the names of the level layouts.
 */

export const WIDTH = 1100;
export const HEIGHT = 640;

/** Rolling speed the hero reaches while a finger is held on one side (px/s). */
export const ROLL_SPEED = 300;
/** How fast the roll reaches its speed: the share of the gap closed per second. */
export const ROLL_GRIP = 9;
/** Upward speed of a jump (px/s). */
export const JUMP_SPEED = 560;
/** Seconds after a jump before the next one may start. */
export const JUMP_REST = 0.25;
/** A touch that starts above this line jumps as well as steering. */
export const JUMP_LINE = HEIGHT / 2;
/** World gravity (px/s²). */
export const GRAVITY = 1100;
/** Upward push of a fan's air flow on the hero, in the hero's weights: it rises, slowing at the top. */
export const FAN_LIFT = 1.6;
/** Push of a current along its angle, in the hero's weights. */
export const CURRENT_PUSH = 1.2;
/** Speed an express lane throws the hero along it (px/s). */
export const EXPRESS_SPEED = 720;
/** Speed a speed-boost pad launches the hero at along its angle (px/s). */
export const BOOST_SPEED = 820;
/** Upward speed a punch plate gives (px/s). */
export const PUNCH_SPEED = 940;
/** Speed of a moving platform (px/s). */
export const MOVER_SPEED = 120;
/** Speed a jump off a sticky wall or ceiling leaves it with, away from it (px/s). */
export const UNSTICK_SPEED = 360;
/**
 * Leaving a sticky wall by a jump: steered towards the wall, the hero goes straight up (and
 * sticks again higher: a climb); otherwise it springs away from the wall. `side` is the side of
 * the wall the hero hangs on (-1 left of it).
 */
export function unstickSpeed(steer: number, side: number): number {
  return steer === -side ? 0 : side * UNSTICK_SPEED;
}

/** Seconds a teleport exit rests before it takes the hero again (no ping-pong). */
export const TELEPORT_REST = 0.6;

/**
 * The steering of all fingers held: -1 left, 1 right, 0 none (or both sides held at once, which
 * stops the roll). A finger left of the middle steers left.
 */
export function steering(xs: readonly number[], width = WIDTH): number {
  let left = false;
  let right = false;
  for (const x of xs) {
    if (x < width / 2) left = true;
    else right = true;
  }
  if (left === right) return 0;
  return left ? -1 : 1;
}

/** The hero's next horizontal speed: it closes on the steered speed (in the air a third as fast). */
export function rollSpeed(vx: number, steer: number, dt: number, grounded: boolean): number {
  const goal = steer * ROLL_SPEED;
  if (steer === 0 && !grounded) return vx;
  const k = Math.min(1, ROLL_GRIP * dt * (grounded ? 1 : 0.35));
  return vx + (goal - vx) * k;
}

/** The part of the layout the view shows, centred on the hero and held inside the layout. */
export function viewX(heroX: number, layoutWidth: number): number {
  return Math.min(Math.max(heroX, WIDTH / 2), Math.max(WIDTH / 2, layoutWidth - WIDTH / 2));
}

/** Stars for a cleared level: 3 within its par seconds, 2 within half again, else 1. */
export function starsFor(seconds: number, par: number): number {
  if (seconds <= par) return 3;
  if (seconds <= par * 1.5) return 2;
  return 1;
}

/** Level 1 is open; each further level opens once the one before it has been cleared. */
export function isUnlocked(stars: readonly number[], level: number): boolean {
  return level === 1 || (stars[level - 2] ?? 0) > 0;
}

/** The first open level not yet cleared, or the last level when all are done. */
export function nextLevel(stars: readonly number[], count: number): number {
  for (let n = 1; n <= count; n++) if ((stars[n - 1] ?? 0) === 0 && isUnlocked(stars, n)) return n;
  return count;
}

export const totalStars = (stars: readonly number[]) => stars.reduce((a, b) => a + b, 0);

/**
 * The saved progress: the engine's array JSON, one cell per level along X holding its best stars
 * (0..3). Anything else is refused (null) so the caller can log it and start over; a shorter
 * array (a version with fewer levels) is padded with zeros.
 */
export function readProgress(text: string, count: number): number[] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const rec = v as { c2array?: unknown; data?: unknown };
  if (!rec || typeof rec !== "object" || rec.c2array !== true || !Array.isArray(rec.data)) return null;
  const data = rec.data as unknown[];
  if (data.length > count) return null;
  const out: number[] = [];
  for (const col of data) {
    const s = Array.isArray(col) && Array.isArray(col[0]) ? col[0][0] : undefined;
    if (!Number.isInteger(s) || (s as number) < 0 || (s as number) > 3) return null;
    out.push(s as number);
  }
  return Array.from({ length: count }, (_, i) => out[i] ?? 0);
}

/** The array JSON of stars per level, as the engine's array gives it. */
export function progressJson(stars: readonly number[], count: number): string {
  const data = Array.from({ length: count }, (_, i) => [[stars[i] ?? 0]]);
  return JSON.stringify({ c2array: true, size: [count, 1, 1], data });
}

export const LEVEL_PREFIX = "Level";
export const levelLayoutName = (n: number) => `${LEVEL_PREFIX}${n}`;

/** The level number of a layout's name ("Level7" is 7); 0 for a layout that is no level. */
export function levelOfLayout(name: string): number {
  if (!name.startsWith(LEVEL_PREFIX)) return 0;
  const n = Math.trunc(Number(name.slice(LEVEL_PREFIX.length)));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** An ad break is asked for as every second finished level's result is left. */
export const AD_EVERY = 2;
export const adDue = (finished: number) => finished > 0 && finished % AD_EVERY === 0;
