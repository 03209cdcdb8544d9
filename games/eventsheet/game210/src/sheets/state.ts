/** Ducalvo's global variables, its saved keys, and the small helpers the sheets share. */
import { globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_COUNT, LEVELS } from "../levels.ts";
import type { Level, Piece } from "../rules.ts";

/** Saved in the device's web storage (answers at once). */
export const STARS_KEY = "ducalvo.stars";
export const MUSIC_KEY = "ducalvo.music";
export const MUSIC_ON_KEY = "ducalvo.musicon";
export const SOUND_KEY = "ducalvo.sound";
export const KEYS = [STARS_KEY, MUSIC_KEY, MUSIC_ON_KEY, SOUND_KEY];

/** The level being played or last chosen, 1-based, and the page of the level list. */
export const level = globalNumber("level", 1);
export const page = globalNumber("page", 0);
/** The page the list shows now (-1: none yet). */
export const shownPage = globalNumber("shownPage", -1);
/** Best stars per level as digits, as saved. */
export const stars = globalText("stars", "0".repeat(LEVEL_COUNT));
/** 1 while the sound effects are on, 1 while the music is on, and the music slider's share. */
export const sound = globalNumber("sound", 1);
export const musicOn = globalNumber("musicOn", 1);
export const musicShare = globalNumber("musicShare", 0.7);
/** 1 once the player has asked for full screen (the button's face). */
export const full = globalNumber("full", 0);
/** The layout a button leads to, once its click has sounded. */
export const nextLayout = globalText("nextLayout", "Menu");
/** 1 while the pointer is over something that can be pressed; the face it shows now. */
export const hovering = globalNumber("hovering", 0);
export const handShown = globalNumber("handShown", 0);
/** 1 once the music loop has started; it plays on through every screen. */
export const musicStarted = globalNumber("musicStarted", 0);
/** The music's volume as last set, dB (none before the first setting, so the first tick sets it). */
export const musicDbSet = globalNumber("musicDbSet", -999);
/** 1 once the saved values have been read (the first layout reads them). */
export const loaded = globalNumber("loaded", 0);

/**
 * "play": turning pieces; "paused"; "flowing": the valve is open and water runs; "won": the
 * result is up; "lost": the gauge reached the red.
 */
export const phase = globalText("phase", "play");
/** Seconds on the level's clock, its par and its limit. */
export const elapsed = globalNumber("elapsed", 0);
export const par = globalNumber("par", 10);
/** The clock as last drawn. */
export const shownClock = globalText("shownClock", "");
export const limit = globalNumber("limit", 40);
/** Taps made on this level, and 1 while the way from the valve to the tube is open. */
export const taps = globalNumber("taps", 0);
export const connected = globalNumber("connected", 0);
/** How far from the valve the water has run (pieces), and the tube's water as a share of full. */
export const flowStep = globalNumber("flowStep", -1);
/** The farthest piece the water reaches, in steps from the valve. */
export const lastStep = globalNumber("lastStep", 0);
export const tank = globalNumber("tank", 0);
/** The hand wheel's turn as the valve opens. */
export const wheel = globalNumber("wheel", 0);
/** The finished level's stars and score. */
export const won = globalNumber("won", 0);
export const score = globalNumber("score", 0);

export const GLOBALS = [
  level,
  page,
  shownPage,
  stars,
  sound,
  musicOn,
  musicShare,
  full,
  nextLayout,
  hovering,
  handShown,
  loaded,
  musicStarted,
  musicDbSet,
  phase,
  elapsed,
  par,
  shownClock,
  limit,
  taps,
  connected,
  flowStep,
  lastStep,
  tank,
  wheel,
  won,
  score,
];

export const starsList = (x: Scope): number[] => [...String(x.get(stars))].map(Number);
export const levelOf = (x: Scope): Level => LEVELS[Math.min(LEVEL_COUNT, Math.max(1, x.get(level))) - 1]!;

/** The grid as the pieces on screen hold it now: each piece's kind from its frame, its turn from its variable. */
export function gridNow(x: Scope): Level {
  const lv = levelOf(x);
  const grid: (Piece | null)[][] = lv.grid.map((row) => row.map((p) => (p ? { ...p } : null)));
  for (const name of ["pipe", "pipes"]) {
    for (const i of x.rt.typeOf(name).instances) {
      if (i.destroyed) continue;
      const p = grid[i.vars.r as number]?.[i.vars.c as number];
      if (p) p.turn = i.vars.turn as number;
    }
  }
  return { ...lv, grid };
}
