/** Tumbrisk's numbers: the crates, the tower's line and the difficulty curve by level. */

/** The hook's tip, where a crate hangs from. */
export const HOOK_Y = 190;
/** The hook sweeps between these. */
export const HOOK_LEFT = 110;
export const HOOK_RIGHT = 530;
/** The top of the base the tower stands on, and its middle. */
export const BASE_Y = 960;
export const BASE_X = 320;
export const BASE_H = 150;

/** Crate kinds and their sizes in px (the pictures are drawn at these sizes). */
export const KINDS = {
  crate: { w: 112, h: 88 },
  plank: { w: 200, h: 46 },
  cube: { w: 80, h: 80 },
  wedge: { w: 150, h: 78 },
} as const;
export type Kind = keyof typeof KINDS;

/** Points for a crate that lands on the tower, and for a finished tower. */
export const LAND_POINTS = 10;
export const clearBonus = (level: number): number => 100 * level;

/** A landed crate that stays above the line this long finishes the tower. */
export const HOLD_SECONDS = 1.2;
/** The pause after a crate lands or falls before the next one hangs. */
export const NEXT_DELAY = 0.6;
/** How long "tower complete" shows before the next level. */
export const CLEAR_PAUSE = 1.6;

const lvl = (level: number) => Math.max(1, Math.floor(level));

/** Seconds for one sweep of the hook from side to side: 2.6 at level 1, 0.2 less each level, at least 1.0. */
export const sweepSeconds = (level: number): number => Math.max(1, 2.6 - 0.2 * (lvl(level) - 1));
/** The base: 380 px wide at level 1, 30 px narrower each level, at least 200. */
export const baseWidth = (level: number): number => Math.max(200, 380 - 30 * (lvl(level) - 1));
/** Gravity: 700 px/s² at level 1, 80 more each level, at most 1300. */
export const gravityAt = (level: number): number => Math.min(1300, 700 + 80 * (lvl(level) - 1));
/** The line the tower must reach: 560 at level 1, 30 px higher each level, at most at 440. */
export const goalY = (level: number): number => Math.max(440, 560 - 30 * (lvl(level) - 1));

/** The kinds a level draws from: big crates and planks first, cubes from level 2, wedges from level 3. */
export function kindsAt(level: number): Kind[] {
  const l = lvl(level);
  return l >= 3
    ? ["crate", "plank", "cube", "wedge"]
    : l === 2
      ? ["crate", "plank", "cube"]
      : ["crate", "plank"];
}

/** Where a crate of a kind hangs below the hook: its middle, a little under the tip. */
export const hangY = (kind: Kind): number => HOOK_Y + 8 + KINDS[kind].h / 2;
