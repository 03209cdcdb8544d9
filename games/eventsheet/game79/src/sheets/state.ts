/** Snorvel's global variables, storage keys, the shared frame and the small helpers the sheets share. */
import {
  Audio,
  event,
  globalNumber,
  globalText,
  isGlobal,
  setGlobal,
} from "../../../../../platform/eventsheet/index.ts";
import { adExitFrame } from "../../../exitframe/frame.ts";
import { readFrameSettings } from "../../../exitframe/settings.ts";
import settings from "../../settings/frame.json";

/** The best score, whole-number text. */
export const BEST_KEY = "snorvel_best";
/** Fish caught over every dive, whole-number text. */
export const CATCH_KEY = "snorvel_catch";
/** "1" when the player switched the sound off. */
export const MUTE_KEY = "snorvel_mute";
export const STORAGE_KEYS = [BEST_KEY, CATCH_KEY, MUTE_KEY];

/**
 * Menu: "menu", "confirm" (the exit question), "leaving". Game: "play", "paused", "sinking" (the
 * last life lost, in slow motion), "over", "leaving".
 */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
export const LIVES = globalNumber("LIVES", 3);
/** Fish caught this dive, and over all dives. */
export const CAUGHT = globalNumber("CAUGHT", 0);
export const TOTAL_CAUGHT = globalNumber("TOTAL_CAUGHT", 0);
/** Seconds since the dive began (game time: it stops while paused). */
export const DIVE_TIME = globalNumber("DIVE_TIME", 0);
/** Seconds left in which the submarine cannot be hurt. */
export const SHIELD = globalNumber("SHIELD", 0);
/** 1 while a harpoon is on its way. */
export const HARPOON_OUT = globalNumber("HARPOON_OUT", 0);
export const SOUND = globalNumber("SOUND", 1);
export const MUSIC = globalNumber("MUSIC", 0);
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** Dives ended since the page opened; every second new dive from a result follows an interstitial. */
export const DIVES = globalNumber("DIVES", 0);
/** The cover's way: -1 fading in (the screen appears), 1 fading out (before a screen change), 0 still. */
export const FADE_WAY = globalNumber("FADE_WAY", -1);
/** The side the hazard being made comes from (1 the right). */
export const SPAWN_SIDE = globalNumber("SPAWN_SIDE", 0);
/** The depth the hazard being made comes at. */
export const SPAWN_Y = globalNumber("SPAWN_Y", 0);
/** The screen to go to once the cover is down. */
export const NEXT = globalText("NEXT", "");

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  LIVES,
  CAUGHT,
  TOTAL_CAUGHT,
  DIVE_TIME,
  SHIELD,
  HARPOON_OUT,
  SOUND,
  MUSIC,
  NEW_BEST,
  DIVES,
  FADE_WAY,
  SPAWN_SIDE,
  SPAWN_Y,
  NEXT,
];

export const frame = adExitFrame(readFrameSettings("Snorvel", settings));

export const inState = (s: string) => isGlobal(STATE, "=", s);

/** Plays an effect while the sound is on. */
export const sfx = (name: string, volumeDb = -6) =>
  event([isGlobal(SOUND, "=", 1)], [Audio.playSound(name, { volumeDb })]);

/** Starts the music loop once; the sound switch turns the whole mix down and up. */
export const playMusic = () =>
  event(
    [isGlobal(MUSIC, "=", 0)],
    [setGlobal(MUSIC, 1), Audio.playSound("music", { loop: true, volumeDb: -12 })],
  );

/** The names the sounds go by. */
export const SOUND_NAMES = [
  "button",
  "catch",
  "gold",
  "shoot",
  "hurt",
  "break",
  "bubble",
  "gameover",
  "music",
] as const;
