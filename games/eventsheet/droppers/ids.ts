/** Sizes, names and languages the two drop games share, free of the engine (the pictures read them too). */

export const WIDTH = 640;
export const HEIGHT = 1136;

/** The languages offered on the list, in its order, and the one used where the device's is not offered. */
export const LANGUAGES = ["en", "de", "es", "fr", "pt"] as const;
export const DEFAULT_LANGUAGE = "en";

/** One frame of the button sheet, and the buttons it holds (a normal and a pressed frame each). */
export const BUTTON_PX = 128;
export const BUTTON_ROLES = [
  "play",
  "retry",
  "home",
  "board",
  "sound",
  "mute",
  "share",
  "more",
  "video",
] as const;
export type ButtonRole = (typeof BUTTON_ROLES)[number];
