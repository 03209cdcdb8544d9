/** Fixed ids of Vexilot's placed pieces that the rules pick one by one, and where texts ride on the game-over panel. */

/** Fixed ids of the pieces the rules pick one by one. */
export const UID = {
  bglist: 900,
  playButton: 901,
  retryButton: 902,
  bestMenu: 910,
  coinsHud: 911,
  scoreOver: 912,
  bestOver: 913,
  coinsOver: 914,
  hintLeft: 920,
  hintRight: 921,
} as const;

/** Texts by role; the game-over page's ride on its panel at these offsets. */
export const OVER_TEXT = {
  scoreOver: { dx: 0, dy: -100 },
  bestOver: { dx: 0, dy: -10 },
  coinsOver: { dx: 30, dy: 70 },
} as const;
