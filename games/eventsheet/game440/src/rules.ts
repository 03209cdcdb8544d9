/**
 * Ognavar's rules in numbers: the field, the towers and what they cost, the walkers, the wave
 * curve, and the stored values. The sheets read these; nothing here knows the engine.
 */

/** The view: a landscape phone screen. */
export const VIEW_W = 1280;
export const VIEW_H = 720;
/** The battlefield is two screens wide; the view scrolls over it. */
export const WORLD_W = 2560;
/** Where the walkers' feet and the towers' plinths stand. */
export const GROUND_Y = 528;
/** A walker whose X comes to this has reached the gate of the keep. */
export const GATE_X = 250;
/** Where the walkers come in, at the far right of the field. */
export const ENTRY_X = 2500;
/** The five plinths a tower can stand on, left to right. */
export const PADS = [430, 760, 1090, 1420, 1750] as const;
/** A tower's pivot stands this far above the ground. */
export const TOWER_LIFT = 96;

export const KEEP_HP = 12;
export const START_GOLD = 100;

export type TowerKind = "gun" | "cannon";
export const TOWER_KINDS: readonly TowerKind[] = ["gun", "cannon"];
/** Levels a tower can reach; its frame is its level less one. */
export const MAX_LEVEL = 3;

export interface TowerSpec {
  cost: number;
  /** Damage of one shot at levels 1, 2 and 3. */
  damage: readonly [number, number, number];
  /** px/s of its shells. */
  shellSpeed: number;
  /** px a shot throws the walker back along its flight. */
  knock: number;
  /** Seconds between two shots while it has a target. */
  fireEvery: number;
}

export const TOWERS: Readonly<Record<TowerKind, TowerSpec>> = {
  gun: { cost: 40, damage: [1, 2, 3], shellSpeed: 1100, knock: 0, fireEvery: 0.45 },
  cannon: { cost: 90, damage: [4, 7, 11], shellSpeed: 760, knock: 26, fireEvery: 1.5 },
};

/** Gold an upgrade from `level` to the next costs; 0 at the top level (nothing to buy). */
export function upgradeCost(kind: TowerKind, level: number): number {
  if (level >= MAX_LEVEL || level < 1) return 0;
  return Math.round(TOWERS[kind].cost * (0.75 + 0.5 * (level - 1)));
}

/** What a tower's shot does at its level (1..3). */
export function towerDamage(kind: TowerKind, level: number): number {
  const l = Math.min(MAX_LEVEL, Math.max(1, Math.floor(level)));
  return TOWERS[kind].damage[l - 1]!;
}

export type WalkerKind = "grunt" | "runner" | "brute";
export const WALKER_KINDS: readonly WalkerKind[] = ["grunt", "runner", "brute"];

export interface WalkerSpec {
  /** Hits at wave 1, before the wave's toughness. */
  hp: number;
  /** px/s at wave 1, the rise per wave and the top speed. */
  speed: number;
  speedRise: number;
  topSpeed: number;
  /** What it does to the keep when it reaches the gate. */
  damage: number;
  gold: number;
  points: number;
}

/**
 * Grunts and runners blow themselves up on the gate; a brute strikes it, steps back and comes
 * again until it is felled.
 */
export const WALKERS: Readonly<Record<WalkerKind, WalkerSpec>> = {
  grunt: { hp: 4, speed: 85, speedRise: 3, topSpeed: 120, damage: 2, gold: 6, points: 10 },
  runner: { hp: 2, speed: 160, speedRise: 5, topSpeed: 230, damage: 1, gold: 5, points: 15 },
  brute: { hp: 16, speed: 55, speedRise: 2, topSpeed: 80, damage: 3, gold: 20, points: 50 },
};

/** Seconds a brute backs off after a strike before it comes at the gate again. */
export const BRUTE_BACKOFF = 0.8;

/** What one wave sends. */
export interface Wave {
  number: number;
  /** Walkers sent in all. */
  walkers: number;
  /** Seconds between two of them. */
  interval: number;
  runnerShare: number;
  bruteShare: number;
  /** Every walker's hits are multiplied by this. */
  toughness: number;
  /** Gold and points for holding the wave. */
  bonusGold: number;
  bonusPoints: number;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The difficulty curve: more walkers, sooner, tougher; runners from wave 2, brutes from wave 3. */
export function waveOf(n: number): Wave {
  const k = Math.max(1, Math.floor(n)) - 1;
  return {
    number: k + 1,
    walkers: Math.min(6 + 3 * k, 50),
    interval: round2(Math.max(0.4, 1.6 - 0.08 * k)),
    runnerShare: round2(Math.min(0.4, 0.1 * k)),
    bruteShare: k < 2 ? 0 : round2(Math.min(0.3, 0.06 * (k - 1))),
    toughness: round2(1 + 0.2 * k),
    bonusGold: 20 + 5 * (k + 1),
    bonusPoints: 100 * (k + 1),
  };
}

/** Which walker comes next, from a draw in 0..1: brutes take the bottom of the range, then runners. */
export function nextWalker(w: Wave, draw: number): WalkerKind {
  if (draw < w.bruteShare) return "brute";
  if (draw < w.bruteShare + w.runnerShare) return "runner";
  return "grunt";
}

/** A walker's hits in a wave, a whole number of at least 1. */
export function walkerHp(kind: WalkerKind, wave: number): number {
  return Math.max(1, Math.round(WALKERS[kind].hp * waveOf(wave).toughness));
}

export function walkerSpeed(kind: WalkerKind, wave: number): number {
  const s = WALKERS[kind];
  return Math.min(s.topSpeed, s.speed + s.speedRise * (Math.max(1, Math.floor(wave)) - 1));
}

/** Seconds from the start of a game to the first wave, and between two waves. */
export const FIRST_WAVE_DELAY = 3;
export const WAVE_BREAK = 4;

/** The view's centre stays this far inside the field's ends. */
export const VIEW_MIN_X = VIEW_W / 2;
export const VIEW_MAX_X = WORLD_W - VIEW_W / 2;
export const clampView = (x: number) => Math.min(VIEW_MAX_X, Math.max(VIEW_MIN_X, x));
/** px/s the view pans while an edge arrow is held. */
export const PAN_SPEED = 900;
/** A finger must move this far (px) before a drag pans the view, so a tap never does. */
export const DRAG_START = 18;

/** A stored best that is a whole number of at least 0; anything else is null. */
export function storedWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const n = Number(text);
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

/** A stored sound setting: "1" muted, "0" on; anything else is null. */
export function storedMuted(text: string | null | undefined): 0 | 1 | null {
  return text === "1" ? 1 : text === "0" ? 0 : null;
}

/** An interstitial is due at the end of every second game. */
export const GAMES_PER_AD = 2;
export const adDue = (gamesPlayed: number) => gamesPlayed > 0 && gamesPlayed % GAMES_PER_AD === 0;
