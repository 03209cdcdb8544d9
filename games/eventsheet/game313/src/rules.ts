/**
 * Skelvane's numbers and pure rules: the shaft, the hero's leap from wall to wall, how fast the
 * climb goes, where the next blade and coin come, the shop's prices and what the saved values read
 * as. Nothing here knows the engine; the sheets call it.
 */

export { storedCount } from "../../template/stored.ts";

export const VIEW_W = 1080;
export const VIEW_H = 1920;

/** The two walls of the shaft: each 150 px thick, their inner faces at these x. */
export const WALL_W = 150;
export const WALL_LEFT = WALL_W;
export const WALL_RIGHT = VIEW_W - WALL_W;

/** The hero clings at this height; the shaft comes down past it. Drawn 150 px across. */
export const HERO_Y = 1380;
export const HERO_SIZE = 150;
/** Where the hero's middle is on each wall: 0 the left, 1 the right. */
export const heroX = (side: number): number =>
  side === 0 ? WALL_LEFT + HERO_SIZE / 2 : WALL_RIGHT - HERO_SIZE / 2;
/** The hero as seen on the main page: in the middle, larger. */
export const MENU_HERO = { x: VIEW_W / 2, y: 1500, size: 230 } as const;

/** One leap across the shaft, in seconds. */
export const LEAP_TIME = 0.26;
/** How far across the leap is after `t` of it (0..1): quick off the wall, easing onto the other. */
export function leapAt(t: number): number {
  const p = Math.min(1, Math.max(0, t));
  return 0.5 - Math.cos(Math.PI * p) / 2;
}

/** A blade on a wall: 180 x 240, its middle this far from its wall's face. */
export const BLADE_W = 180;
export const BLADE_H = 240;
export const bladeX = (side: number): number =>
  side === 0 ? WALL_LEFT + BLADE_W / 2 : WALL_RIGHT - BLADE_W / 2;
/** Blades are made this far above the view's top, and go once this far below its bottom. */
export const MADE_AT = -BLADE_H;
export const GONE_AT = VIEW_H + BLADE_H;

/** The hero's outline reaches this far up and down from its middle (its octagon, drawn at 150 px). */
export const HERO_REACH = 55;
/** Climbing distance over which a blade and the hero share a height: both their extents. */
export const PASS_SPAN = BLADE_H + 2 * HERO_REACH;

/** How fast the shaft comes down: 640 px/s, 15 more a point, at most 1150 (score 34). */
export function climbSpeed(score: number): number {
  return Math.min(1150, 640 + 15 * Math.max(0, score));
}

/** Room left over between blades beyond what the rules need: 520 px at the start, 12 less a point, at least 120. */
export function slack(score: number): number {
  return Math.max(120, 520 - 12 * Math.max(0, score));
}

/** Share of blades that go on the other wall from the last: a zigzag needs a leap between them. */
export function switchChance(score: number): number {
  return Math.min(0.65, 0.45 + 0.01 * Math.max(0, score));
}

/**
 * Least distance from one blade's middle to the next's. After a blade on the same wall, only their
 * extents need room and a beat; after one on the other wall, the hero must also have leapt across
 * between them, with half a leap again to spare.
 */
export function leastGap(score: number, otherWall: boolean): number {
  const beat = otherWall ? climbSpeed(score) * LEAP_TIME * 1.5 : 120;
  return PASS_SPAN + beat;
}

export interface Row {
  /** The wall the blade is on: 0 left, 1 right. */
  side: number;
  /** Distance from the last blade's middle. */
  gap: number;
  /** A coin half way to the last blade: on the left wall (0), the right (1), none (-1). */
  coin: number;
}

/** Chance that a coin waits between two blades. */
export const COIN_CHANCE = 0.55;

/** The next blade after one on `lastSide`, from three draws in 0..1. */
export function nextRow(score: number, lastSide: number, u: readonly [number, number, number]): Row {
  const otherWall = u[0] < switchChance(score);
  const side = otherWall ? 1 - lastSide : lastSide;
  const gap = leastGap(score, otherWall) + slack(score) * u[1];
  // The coin waits on the free wall: the one the hero must be on to pass the coming blade.
  const coin = u[2] < COIN_CHANCE ? 1 - side : -1;
  return { side, gap, coin };
}

/** The first blade of a run stands this far above the hero's height: time to see it come. */
export const FIRST_GAP = 1700;

/** The shop: thirteen heroes; hero 1 is owned from the start, hero N costs 15 x (N - 1) coins. */
export const HEROES = 13;
export const price = (n: number): number => 15 * (n - 1);
/** What `coins_unlock` stands at when every hero is owned: no more "new". */
export const NOTHING_LEFT = 1e9;

export function cheapestLeft(owned: ReadonlySet<number>): number {
  for (let n = 1; n <= HEROES; n++) if (!owned.has(n)) return price(n);
  return NOTHING_LEFT;
}

/** The owned heroes as saved: numbers 1..13 joined by ",". Anything else is null (spoilt). */
export function readOwned(text: string | null): Set<number> | null {
  if (text === null) return null;
  const parts = text.split(",").map((p) => p.trim());
  if (parts.some((p) => !/^\d{1,2}$/.test(p))) return null;
  const nums = parts.map(Number);
  if (nums.some((n) => n < 1 || n > HEROES)) return null;
  return new Set([1, ...nums]);
}
export function writeOwned(owned: ReadonlySet<number>): string {
  return [...owned].sort((a, b) => a - b).join(",");
}

/** Where the shop shows hero N: four a row, from the top left. */
export function shopSlot(n: number): { x: number; y: number } {
  const k = n - 1;
  return { x: 225 + (k % 4) * 210, y: 660 + Math.floor(k / 4) * 300 };
}
export const SHOP_ITEM_SIZE = 180;

/** After every this many games, until the player has rated, the rating pop-up comes. */
export const RATE_EVERY = 5;
