/**
 * Helvoria's numbers and pure rules: the climb's rows and their platforms, the difficulty curve,
 * where a moving platform will stand a moment from now, the shop's prices and the saved lists.
 * Nothing here knows the engine.
 */

export { storedCount } from "../../template/stored.ts";

export const VIEW_W = 1080;
export const VIEW_H = 1920;
/**
 * The banner the page shows as soon as it has loaded sits over the bottom of the screen. This band
 * is kept free of every control and of the score: nothing the player taps or reads lies below it.
 * A 50-pixel banner on the narrowest phones (320 px wide) covers 169 design pixels; 240 leaves room.
 */
export const BANNER_TOP = 1680;

/** The centre of the platform the player stands on; the rows above stand `ROW_GAP` apart. */
export const ROW_Y = 1480;
export const ROW_GAP = 300;
/** Rows made above the one stood on, so the screen always shows the climb ahead. */
export const ROWS_AHEAD = 4;
export const PLATFORM_H = 90;
export const PLAYER_SIZE = 170;
/** The player's centre stands this far above its platform's centre, sunk a little into its top. */
export const STAND_OFFSET = 104;
export const STAND_Y = ROW_Y - STAND_OFFSET;
/** The hop to the next row: its time, and the turn the figure makes in the air. */
export const JUMP_TIME = 0.36;
/** After a landing the world moves down one row at this speed, so the new row stands at `ROW_Y`. */
export const SHIFT_SPEED = 1500;
/** The start platform: wide, still, in the middle. */
export const START_WIDTH = 640;
/** How far past a platform's end the player's centre may land and still stand. */
export const LAND_MARGIN = 20;
/** Where a falling player has gone for good. */
export const FALL_OUT_Y = VIEW_H + 200;
export const FALL_GRAVITY = 2600;

/** The height of a comet's flight: the middle of the hop from the row stood on to the next. */
export const COMET_Y = STAND_Y - ROW_GAP / 2;
export const COMET_SIZE = 110;
export const COMET_ACCEL = 500;
export const COMET_MAX_SPEED = 1200;

export const COIN_CHANCE = 0.4;
export const SKINS = 20;
export const RATE_EVERY = 5;

/** Platform speed of row `row` (1 the first above the start): 230 px/s, +12 a row, at most 620. */
export function platformSpeed(row: number): number {
  if (row <= 0) return 0;
  return Math.min(620, 230 + 12 * (row - 1));
}

/** Platform width of row `row`: 500 px, 8 narrower a row, at least 250. */
export function platformWidth(row: number): number {
  if (row <= 0) return START_WIDTH;
  return Math.max(250, 500 - 8 * (row - 1));
}

/** Seconds a platform holds the player before it crumbles: 4, 0.06 less per point, at least 2. */
export function standLimit(score: number): number {
  return Math.max(2, 4 - 0.06 * score);
}

/** Seconds between chances of a comet: 3, 0.05 less per point, at least 1.3. */
export function cometInterval(score: number): number {
  return Math.max(1.3, 3 - 0.05 * score);
}

/** The chance that a comet crosses at each chance: none before 4 points, then 25 % rising to 60 %. */
export function cometChance(score: number): number {
  if (score < 4) return 0;
  return Math.min(0.6, 0.25 + 0.025 * (score - 4));
}

/** A comet's speed as it comes in: 520 px/s, +10 a point, at most 900; it then speeds up. */
export function cometSpeed(score: number): number {
  return Math.min(900, 520 + 10 * score);
}

/** The view shake of a hit grows with the comet's speed. */
export function shakeFor(speed: number): number {
  return Math.min(60, 18 + speed / 30);
}

/** A platform moving along its row, turning back at the view's edges. */
export interface Mover {
  x: number;
  /** 1 to the right, -1 to the left. */
  dir: 1 | -1;
  speed: number;
  width: number;
}

/** Where a platform stands after `t` seconds, turning back at the edges as the sheet does. */
export function moverAfter(m: Mover, t: number, left = 0, right = VIEW_W): Mover {
  const lo = left + m.width / 2;
  const hi = right - m.width / 2;
  if (hi <= lo || m.speed === 0) return { ...m };
  let x = m.x + m.dir * m.speed * t;
  let dir = m.dir;
  for (let i = 0; i < 64 && (x > hi || x < lo); i++) {
    if (x > hi) {
      x = 2 * hi - x;
      dir = -1;
    } else {
      x = 2 * lo - x;
      dir = 1;
    }
  }
  return { ...m, x, dir };
}

/** A landing counts when the player's centre is over the platform or within the margin past its end. */
export function landsOn(playerX: number, platformX: number, width: number): boolean {
  return Math.abs(playerX - platformX) <= width / 2 + LAND_MARGIN;
}

/** The coin heap a new platform gets: the first row never, then `COIN_CHANCE`. */
export function carriesCoin(row: number, draw: number): boolean {
  return row > 1 && draw < COIN_CHANCE;
}

/** The price of skin `n`: skin 1 is free, then 15 coins a step (15 to 285). */
export function price(n: number): number {
  return n <= 1 ? 0 : 15 * (n - 1);
}

/** The owned skins as stored ("1,4,7"): every one a skin number, skin 1 among them; else null. */
export function readOwned(text: string | null): Set<number> | null {
  if (text === null) return null;
  const parts = text.split(",").map((p) => p.trim());
  const nums = parts.map((p) => (/^\d{1,2}$/.test(p) ? Number(p) : Number.NaN));
  if (!nums.every((n) => Number.isInteger(n) && n >= 1 && n <= SKINS)) return null;
  const set = new Set(nums);
  return set.has(1) ? set : null;
}

export function ownedText(owned: ReadonlySet<number>): string {
  return [...owned].sort((a, b) => a - b).join(",");
}

/** The price of the cheapest skin not owned; past every skin, a count no purse reaches. */
export function cheapestLeft(owned: ReadonlySet<number>): number {
  for (let n = 1; n <= SKINS; n++) if (!owned.has(n)) return price(n);
  return Number.MAX_SAFE_INTEGER;
}

/** The pitch of the landing sound: a little higher for every row climbed in a run, up to an octave. */
export function landPitch(score: number): number {
  return Math.min(2, 1 + score * 0.03);
}
