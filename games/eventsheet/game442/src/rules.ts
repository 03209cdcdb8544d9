/**
 * Vexilot's numbers and the pure rules of the climb: how fast the pilot rises, how far apart the
 * barriers stand and how wide their gaps are, where the next gap may lie, and which background
 * colour a height shows. Nothing here knows the engine; the sheets call it.
 */

export const VIEW_W = 640;
export const VIEW_H = 1136;
/** Tall enough that no climb reaches the top: at the fastest rise that is over half an hour. */
export const LAYOUT_H = 1_200_000;
/** Where the pilot stands on its pad before a run. */
export const START_Y = LAYOUT_H - 300;
/** The view's centre stands this far above the pilot, so most of the screen shows what comes. */
export const VIEW_LEAD = 300;

/** Half the pilot's width: it stays this far inside the view's edges. */
export const PILOT_HALF = 40;
/** Sideways speed at full steer, px/s, and how fast it gets there and back. */
export const STEER_SPEED = 540;
export const STEER_ACCEL = 2800;
export const STEER_DECEL = 2200;

/** Rise in px/s: 300 at the start, 8 more for each barrier passed, at most 640. */
export function climbSpeed(score: number): number {
  return Math.min(640, 300 + 8 * score);
}

/** Distance from one barrier to the next: 470 px at first, 4 less per point, at least 330. */
export function rowSpacing(score: number): number {
  return Math.max(330, 470 - 4 * score);
}

/** Width of a barrier's gap: 270 px at first, 3 less per point, at least 180 (the pilot is 80 wide). */
export function gapWidth(score: number): number {
  return Math.max(180, 270 - 3 * score);
}

/** Barriers slide from this score on. */
export const SLIDE_FROM = 10;

/** The share of barriers that slide sideways at a score: none before 10, then 3 % more a point, at most half. */
export function slideChance(score: number): number {
  return score < SLIDE_FROM ? 0 : Math.min(0.5, 0.1 + (score - SLIDE_FROM) * 0.03);
}

/** How far a sliding barrier swings each way: 40 px, 2 more a point, at most 110. */
export function slideMagnitude(score: number): number {
  return Math.min(110, 40 + 2 * (score - SLIDE_FROM));
}

/** Seconds of one slide back and forth. */
export const SLIDE_PERIOD = 2.6;

/**
 * How far sideways the pilot can get while it rises `distance` px at `speed`, from a standstill,
 * at full steer: speeding up to STEER_SPEED, then at it.
 */
export function reach(distance: number, speed: number): number {
  const t = distance / speed;
  const tUp = STEER_SPEED / STEER_ACCEL;
  if (t <= tUp) return 0.5 * STEER_ACCEL * t * t;
  return 0.5 * STEER_ACCEL * tUp * tUp + STEER_SPEED * (t - tUp);
}

/** The farthest the next gap's centre may lie from this one's: two thirds of the reach, 120 to 400 px. */
export function maxShift(score: number): number {
  return Math.min(400, Math.max(120, (2 / 3) * reach(rowSpacing(score), climbSpeed(score))));
}

/** The gap's centre stays this far from the screen's edges beyond half the gap (and a slide's swing). */
export const GAP_MARGIN = 20;

/**
 * The next gap's centre: drawn evenly from where it may lie, within `maxShift` of the last one and
 * inside the screen with its gap and its swing.
 */
export function nextGapX(last: number, score: number, swing: number, u: number): number {
  const half = gapWidth(score) / 2 + swing + GAP_MARGIN;
  const lo = Math.max(half, last - maxShift(score));
  const hi = Math.min(VIEW_W - half, last + maxShift(score));
  return lo >= hi ? (lo + hi) / 2 : lo + (hi - lo) * u;
}

/** A coin waits in a barrier's gap this often. */
export const COIN_CHANCE = 0.45;
/** Coins for the first shield; each shield raises the next one's count by as many. */
export const SHIELD_COINS = 10;

/** The background colour list's entry for a height: 2 at the start, one more every 3 points, at most 122. */
export const FIRST_COLOUR = 2;
export const LAST_COLOUR = 122;
export const POINTS_PER_COLOUR = 3;
export function colourEntry(score: number): number {
  return Math.min(LAST_COLOUR, FIRST_COLOUR + Math.floor(Math.max(0, score) / POINTS_PER_COLOUR));
}

/** Steering: the sideways speed after `dt` seconds with the fingers pulling `dir` (-1, 0 or 1). */
export function steer(vx: number, dir: number, dt: number): number {
  const target = Math.sign(dir) * STEER_SPEED;
  const rate = dir === 0 ? STEER_DECEL : STEER_ACCEL;
  if (vx < target) return Math.min(target, vx + rate * dt);
  return Math.max(target, vx - rate * dt);
}

/** A stored best score as the game reads it: a whole number of at least 0, else null. */
export function storedCount(text: string | null): number | null {
  if (text === null || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}
