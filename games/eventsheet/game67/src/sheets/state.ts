/** Dalmor's global variables, its storage keys and the small pieces both screens share. */
import {
  Audio,
  arrayAt,
  compareVar,
  event,
  globalNumber,
  globalText,
  isGlobal,
  type Scope,
  type TypeRef,
} from "../../../../../platform/eventsheet/index.ts";
import { board } from "../objects.ts";
import { type Board, SIZE } from "../rules.ts";

/** The best score, a whole number as text. */
export const BEST_KEY = "dalmor.best";
/** "0" when the player switched the sound off, "1" when on. */
export const SOUND_KEY = "dalmor.sound";
/** The game in progress (board, score, win), JSON; "" when none is kept. */
export const GAME_KEY = "dalmor.game";
export const STORAGE_KEYS = [BEST_KEY, SOUND_KEY, GAME_KEY];

/** Title: "title", "howto". Game: "ready", "moving", "won" (the win panel), "over". */
export const STATE = globalText("STATE", "title");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** 1 when this game's score beat the best kept before it. */
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** The swipe under way: its direction (0 right, 1 down, 2 left, 3 up) and its step. */
export const DIR = globalNumber("DIR", 0);
export const DX = globalNumber("DX", 0);
export const DY = globalNumber("DY", 0);
/** 1 once a tile moved in this swipe; the points its joins earned. */
export const MOVED = globalNumber("MOVED", 0);
export const GAINED = globalNumber("GAINED", 0);
/** A swipe made while the tiles still slide, run as soon as they land; -1 for none. */
export const PENDING = globalNumber("PENDING", -1);
/** 1 once the finger on the board has swiped, so one touch makes one swipe. */
export const SWIPED = globalNumber("SWIPED", 0);
/** The highest level on the board. */
export const TOP = globalNumber("TOP", 0);
/** 1 once 2048 was reached in this game (the player plays on after it). */
export const WON = globalNumber("WON", 0);
/** Swipes made in this game. */
export const MOVES = globalNumber("MOVES", 0);
/** 1 when the play screen should go on with the kept game rather than start a new one. */
export const CONTINUE = globalNumber("CONTINUE", 0);
/** 1 when a game to go on with is kept. */
export const HAS_SAVE = globalNumber("HAS_SAVE", 0);
/** 1 when the sound is on. */
export const SOUND = globalNumber("SOUND", 1);
/** 1 while a leaderboard waits for the sign-in it asked for. */
export const WANT_BOARD = globalNumber("WANT_BOARD", 0);
/** Where the title's view is headed (its centre's Y) and where it stands. */
export const VIEW_TO = globalNumber("VIEW_TO", 640);
export const VIEW_AT = globalNumber("VIEW_AT", 640);

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  NEW_BEST,
  DIR,
  DX,
  DY,
  MOVED,
  GAINED,
  PENDING,
  SWIPED,
  TOP,
  WON,
  MOVES,
  CONTINUE,
  HAS_SAVE,
  SOUND,
  WANT_BOARD,
  VIEW_TO,
  VIEW_AT,
];

export const inState = (s: string) => isGlobal(STATE, "=", s);
export const role = (t: TypeRef, r: string) => compareVar(t, "role", "=", r);

/** Plays an effect while the sound is on. */
export const sfx = (name: string, volumeDb = -4) =>
  event([isGlobal(SOUND, "=", 1)], [Audio.playSound(name, { volumeDb })]);

/** The board's levels as the array holds them. */
export function boardOf(x: Scope): Board {
  const a = x.one(board);
  return Array.from({ length: SIZE }, (_, c) =>
    Array.from({ length: SIZE }, (_, r) => Number(arrayAt(a, c, r, 0))),
  );
}
