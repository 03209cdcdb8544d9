import { MODE_HUMAN } from "./settings.ts";

/** The reversi game's own shared state, set by the main object before it builds a match. */
export const S = {
  s_iGameType: MODE_HUMAN as number,
  /** The level chosen on the mode screen; a two-player match keeps the screen's first choice. */
  s_iDifficulty: 1,
  /** Show the flip count on the legal cells of a player (the settings panel toggles it). */
  s_bShowFlip: true,
  /** The computer player's switches, from the difficulty. */
  s_bWeightSquares: true,
  s_bEdgeSensitive: false,
  /** The random source of the computer's draws and its thinking delay; tests may seed it. */
  random: (() => Math.random()) as () => number,
};
