/** Plimsoda's global variables, its storage keys and the small readers the sheets share. */
import {
  Audio,
  arrayAt,
  arrayWidth,
  event,
  globalNumber,
  globalText,
  isGlobal,
  type Scope,
  setGlobal,
} from "../../../../../platform/eventsheet/index.ts";
import { adExitFrame } from "../../../exitframe/frame.ts";
import { readFrameSettings } from "../../../exitframe/settings.ts";
import settings from "../../settings/frame.json";
import { chain } from "../objects.ts";

/** The best score, as whole-number text. */
export const BEST_KEY = "plimsoda_best";
/** "1" when the player switched the sound off. */
export const MUTE_KEY = "plimsoda_mute";
export const STORAGE_KEYS = [BEST_KEY, MUTE_KEY];

/** Menu: "menu", "confirm" (the exit question). Game: "play", "paused", "over", "leaving" (an ad break). */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** Seconds left on the clock. */
export const TIME = globalNumber("TIME", 60);
/** Seconds long chains have added to this round's clock, and what the last chain added. */
export const TIME_GAINED = globalNumber("TIME_GAINED", 0);
export const GAINED_NOW = globalNumber("GAINED_NOW", 0);
export const BONUS = globalNumber("BONUS", 1);
/** Seconds left in which another chain raises the bonus. */
export const COMBO_LEFT = globalNumber("COMBO_LEFT", 0);
/** Piece kinds in play now. */
export const KINDS = globalNumber("KINDS", 4);
/** The kind the chain being drawn links, -1 when none is. */
export const CHAIN_KIND = globalNumber("CHAIN_KIND", -1);
/** The last piece of the chain: its unique id and its cell. */
export const LAST_UID = globalNumber("LAST_UID", -1);
export const LAST_COL = globalNumber("LAST_COL", 0);
export const LAST_ROW = globalNumber("LAST_ROW", 0);
/** 1 while a finger draws a chain. */
export const DRAGGING = globalNumber("DRAGGING", 0);
/** 1 once the round's pieces have first landed: the clock starts then. */
export const READY = globalNumber("READY", 0);
/** Pieces still falling into place; the board takes no new chain until none is. */
export const FALLING = globalNumber("FALLING", 0);
/** 1 when pieces have landed since the board was last checked for a chain of three. */
export const TO_CHECK = globalNumber("TO_CHECK", 0);
/** 1 when the sound is on. */
export const SOUND = globalNumber("SOUND", 1);
/** 1 once the music loop has been started (it plays on across screens until the sound goes off). */
export const MUSIC = globalNumber("MUSIC", 0);
/** Rounds finished since the page opened; every second one is followed by an interstitial. */
export const ROUNDS = globalNumber("ROUNDS", 0);
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** The longest chain of the round, for the result panel. */
export const LONGEST = globalNumber("LONGEST", 0);

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  TIME,
  TIME_GAINED,
  GAINED_NOW,
  BONUS,
  COMBO_LEFT,
  KINDS,
  CHAIN_KIND,
  LAST_UID,
  LAST_COL,
  LAST_ROW,
  DRAGGING,
  READY,
  FALLING,
  TO_CHECK,
  SOUND,
  MUSIC,
  ROUNDS,
  NEW_BEST,
  LONGEST,
];

export const frame = adExitFrame(readFrameSettings("Plimsoda", settings));

export const inState = (s: string) => isGlobal(STATE, "=", s);

/** The chain's cell indices, in order. */
export function chainCells(x: Scope): number[] {
  const a = x.one(chain);
  const n = arrayWidth(a);
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(Number(arrayAt(a, i)));
  return out;
}

export const chainLength = (x: Scope) => arrayWidth(x.one(chain));

/** Plays an effect while the sound is on. */
export const sfx = (name: string, volumeDb = -6) =>
  event([isGlobal(SOUND, "=", 1)], [Audio.playSound(name, { volumeDb })]);

/** Starts the music loop once, while the sound is on. */
export const playMusic = () =>
  event(
    [isGlobal(SOUND, "=", 1), isGlobal(MUSIC, "=", 0)],
    [setGlobal(MUSIC, 1), Audio.playSound("musictheme", { loop: true, volumeDb: -14 })],
  );
