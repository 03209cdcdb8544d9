/**
 * Kantropi's numbers and pure rules: the upgrade and design tables (CSV text the layout loads into
 * its CSV tables), how a swipe turns into spin, the coin multiplier, the levels' spin targets, and
 * reading the saved values. Nothing here knows of the engine.
 */

export const VIEW_W = 480;
export const VIEW_H = 720;

/** Where the spinner turns, and how far from its middle a swipe still reaches it. */
export const SPIN_X = 240;
export const SPIN_Y = 340;
export const SPINNER_SIZE = 300;

/** Seconds each level gives to reach its spin target. */
export const LEVEL_TIME = 20;
/** The level whose target, once reached, wins the game. */
export const LAST_LEVEL = 10;
/** Spins to make within a level's time: 10 at level 1, about 30 % more each level after. */
export const levelTarget = (level: number) => Math.round(10 * 1.3 ** (Math.max(1, level) - 1));
/** Coins a level-up pays. */
export const levelBonus = (level: number) => 5 * level;

/** A release slower than this (view px/s) is no swipe. */
export const MIN_SWIPE = 300;
/** Degrees per second of spin one px/s of swipe across the spinner gives, before the power upgrade. */
export const SWIPE_GAIN = 0.35;
/** Top spin (deg/s) before the power upgrade's factor. */
export const BASE_MAX_SPIN = 1080;
/** Spin above which each further step of this many deg/s raises the multiplier by one. */
export const MULTI_STEP = 600;
/** A finger held still on the spinner brakes it by this share of its speed each second. */
export const HOLD_BRAKE = 2.5;
/** A finger slower than this (px/s) on the spinner is holding it. */
export const HOLD_SPEED = 80;

/** The three upgrades, by the number the shop rows carry. */
export const UPGRADES = ["power", "bearing", "multi"] as const;
export type Upgrade = (typeof UPGRADES)[number];
export const MAX_UPGRADE = 5;

/**
 * The upgrade table: one row per level (0 bought .. 5 the top). `*Cost` is the price of the next
 * level from this one (0 at the top); `power` multiplies the swipe's gain and the top spin,
 * `bearing` is the brake (deg/s²) the spinner slows by when left alone, `multi` the highest coin
 * multiplier.
 */
export const UPGRADE_CSV = `level,powerCost,power,bearingCost,bearing,multiCost,multi
0,60,1,50,240,80,1
1,180,1.25,160,180,240,2
2,450,1.5,400,130,600,3
3,1000,1.8,900,90,1400,4
4,2200,2.1,2000,60,3000,5
5,0,2.5,0,40,0,6`;

/** The designs: price to unlock (0: owned from the start) and the name's translation key. */
export const DESIGN_CSV = `design,price,key,name
0,0,KANTROPI_DESIGN_0,Classic
1,120,KANTROPI_DESIGN_1,Ember
2,360,KANTROPI_DESIGN_2,Lagoon
3,840,KANTROPI_DESIGN_3,Neon
4,1800,KANTROPI_DESIGN_4,Royal
5,3600,KANTROPI_DESIGN_5,Galaxy`;
export const DESIGN_COUNT = 6;

/** A small reader of the CSV texts above, for the rules' own checks and for tests. */
export function csvRows(text: string): Record<string, string>[] {
  const [head, ...rows] = text
    .trim()
    .split("\n")
    .map((l) => l.split(","));
  return rows.map((r) => Object.fromEntries(head!.map((k, c) => [k, r[c] ?? ""])));
}

/**
 * Degrees per second of spin a swipe adds: the part of the finger's motion across the line from the
 * spinner's middle (a push along that line turns nothing), clockwise positive, times the gain and
 * the power factor. `speed` px/s, `angle` degrees (0 right, clockwise), at (x, y).
 */
export function swipeSpin(x: number, y: number, speed: number, angle: number, power: number): number {
  const rx = x - SPIN_X;
  const ry = y - SPIN_Y;
  const r = Math.hypot(rx, ry);
  if (speed < MIN_SWIPE || r < 1) return 0;
  const a = (angle * Math.PI) / 180;
  const across = (rx * Math.sin(a) - ry * Math.cos(a)) / r;
  return speed * across * SWIPE_GAIN * power;
}

/** The spin after a swipe's push, kept within the top spin either way. */
export function pushedSpin(current: number, push: number, power: number): number {
  const top = BASE_MAX_SPIN * power;
  return Math.max(-top, Math.min(top, current + push));
}

/** The coin multiplier at a spin speed (deg/s, either way), up to the upgrade's highest. */
export const multiplierAt = (spin: number, highest: number) =>
  Math.max(1, Math.min(highest, 1 + Math.floor(Math.abs(spin) / MULTI_STEP)));

// ---- saved values ------------------------------------------------------------------------------

export const COINS_KEY = "kantropi_coins";
export const BEST_KEY = "kantropi_best";
export const UPGRADES_KEY = "kantropi_upgrades";
export const DESIGNS_KEY = "kantropi_designs";
export const DESIGN_KEY = "kantropi_design";
export const SOUND_KEY = "kantropi_sound";
export const STORAGE_KEYS = [COINS_KEY, BEST_KEY, UPGRADES_KEY, DESIGNS_KEY, DESIGN_KEY, SOUND_KEY];

/** A whole number of at least 0, or null for anything else. */
export function readCount(v: unknown): number | null {
  const s = String(v ?? "").trim();
  if (!/^\d{1,12}$/.test(s)) return null;
  return Number(s);
}

/** Upgrade levels saved as "power,bearing,multi", each 0..5; null when the text does not fit. */
export function readUpgrades(v: unknown): [number, number, number] | null {
  const parts = String(v ?? "").split(",");
  if (parts.length !== 3) return null;
  const n = parts.map((p) => readCount(p));
  if (n.some((k) => k === null || k > MAX_UPGRADE)) return null;
  return n as [number, number, number];
}

export const writeUpgrades = (p: number, b: number, m: number) => `${p},${b},${m}`;

/**
 * Owned designs saved as a bit set (design d owned when bit d is set); the first design is always
 * owned. Null when the text is no whole number within the designs' bits.
 */
export function readOwned(v: unknown): number | null {
  const n = readCount(v);
  if (n === null || n >= 2 ** DESIGN_COUNT) return null;
  return n | 1;
}

export const owns = (owned: number, design: number) => ((owned >> design) & 1) === 1;

/** The chosen design: a design number that is owned, else null. */
export function readDesign(v: unknown, owned: number): number | null {
  const n = readCount(v);
  if (n === null || n >= DESIGN_COUNT || !owns(owned, n)) return null;
  return n;
}

/** The sound switch: "1" on, "0" off, null for anything else. */
export function readSound(v: unknown): boolean | null {
  const s = String(v ?? "").trim();
  return s === "1" ? true : s === "0" ? false : null;
}

/** A translated text, or the rules' own English when the kit has none for the key. */
export const textOr = (translated: string, key: string, english: string) =>
  translated === "" || translated === key ? english : translated;
