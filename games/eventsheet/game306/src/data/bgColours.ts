/**
 * Pendolix's background colour list, the game's own: eight calm, dark tones for layer "bg", one
 * for every 10 points of a run, so the pendulums, the gems and the flyer stand out on each.
 */
import type { ColourEntry } from "../../../template/colourList.ts";

export const BG_COLOURS: readonly ColourEntry[] = [
  [0, "1B2A4A"],
  [1, "2A2150"],
  [2, "163F45"],
  [3, "3D2346"],
  [4, "1D3B2C"],
  [5, "45262E"],
  [6, "23324A"],
  [7, "3A3320"],
];
