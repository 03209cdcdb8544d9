/** Helvoria's global variables, its stored keys, and the template's globals as this game sets them. */
import { globalNumber, globalText } from "../../../../../platform/eventsheet/index.ts";
import { templateGlobals } from "../../../template/index.ts";
import { price } from "../rules.ts";

/** "menu", "shop", "stand" (on a platform), "jump", "fall", "hit" (carried off by a comet), "over". */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** The row of the platform stood on (0 the start platform). */
export const ROW = globalNumber("ROW", 0);
/** Pixels the world still has to move down after a landing. */
export const SHIFT = globalNumber("SHIFT", 0);
/** Seconds left of the hop under way. */
export const JUMP_LEFT = globalNumber("JUMP_LEFT", 0);
/** 1 when a touch asked for a hop that waits for the world to settle. */
export const WANT_JUMP = globalNumber("WANT_JUMP", 0);
/** Seconds the platform stood on still holds, and what it held at the landing. */
export const STAND_LEFT = globalNumber("STAND_LEFT", 0);
export const STAND_FULL = globalNumber("STAND_FULL", 1);
/** A falling player's speed down. */
export const FALL_VY = globalNumber("FALL_VY", 0);
export const SKIN = globalNumber("SKIN", 1);
/** The owned skins as saved ("1,4,7"). */
export const OWNED = globalText("OWNED", "1");
export const SOUND = globalNumber("SOUND", 1);
export const GAMES = globalNumber("GAMES", 0);
export const RATED = globalNumber("RATED", 0);
/** 1 while the rating pop-up stands over the game-over page. */
export const RATING_OVER = globalNumber("RATING_OVER", 0);
/** 1 while a sign-in asked for by a leaderboard button is on its way: the board follows it. */
export const WANT_BOARD = globalNumber("WANT_BOARD", 0);
/** 1 when the layout restarts straight into a new climb. */
export const AUTOSTART = globalNumber("AUTOSTART", 0);
/** 1 once this run's best was beaten, for the game-over page's title. */
export const NEW_BEST = globalNumber("NEW_BEST", 0);

/** The coins; "new" comes when the cheapest skin not owned is affordable. */
export const T = templateGlobals({
  coins: 0,
  coins_unlock: price(2),
  layer_delay_start_time: 0.9,
  page_gameover: 0,
});

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  ROW,
  SHIFT,
  JUMP_LEFT,
  WANT_JUMP,
  STAND_LEFT,
  STAND_FULL,
  FALL_VY,
  SKIN,
  OWNED,
  SOUND,
  GAMES,
  RATED,
  RATING_OVER,
  WANT_BOARD,
  AUTOSTART,
  NEW_BEST,
  ...T.all,
];

export const KEYS = {
  coins: "helvoria_coins",
  best: "helvoria_best",
  owned: "helvoria_owned",
  skin: "helvoria_skin",
  sound: "helvoria_sound",
  games: "helvoria_games",
  rated: "helvoria_rated",
} as const;
