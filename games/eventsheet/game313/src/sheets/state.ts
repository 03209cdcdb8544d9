/** Skelvane's global variables, stored keys and the template's globals as this game sets them. */
import { globalNumber, globalText } from "../../../../../platform/eventsheet/index.ts";
import { templateGlobals } from "../../../template/index.ts";
import { price } from "../rules.ts";

/** "menu", "shop", "ready" (the hero waits for the first tap), "play", "dead", "over". */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** 1 when this climb beat the best kept before it. */
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** The hero worn, 1..13, and the heroes owned as saved ("1,4,7"). */
export const HERO = globalNumber("HERO", 1);
export const OWNED = globalText("OWNED", "1");
export const SOUND = globalNumber("SOUND", 1);
/** Climbs finished, for the rating pop-up, and whether the player has rated. */
export const GAMES = globalNumber("GAMES", 0);
export const RATED = globalNumber("RATED", 0);
/** 1 while the rating pop-up stands over the game-over page, which comes back when it closes. */
export const RATING_OVER = globalNumber("RATING_OVER", 0);
/** Coins taken in this climb. */
export const RUN_COINS = globalNumber("RUN_COINS", 0);
/** How fast the shaft comes down now, px/s. */
export const SPEED = globalNumber("SPEED", 0);
/** Climb left until the next blade is made; the wall it goes on; the row after it, as drawn. */
export const TO_NEXT = globalNumber("TO_NEXT", 0);
export const NEXT_SIDE = globalNumber("NEXT_SIDE", 0);
export const ROW_GAP = globalNumber("ROW_GAP", 0);
export const ROW_COIN = globalNumber("ROW_COIN", -1);
export const ROW_SIDE = globalNumber("ROW_SIDE", 0);
/** The three draws in 0..1 the row is made from. */
export const DRAW_A = globalNumber("DRAW_A", 0);
export const DRAW_B = globalNumber("DRAW_B", 0);
export const DRAW_C = globalNumber("DRAW_C", 0);
/** 1 when a tap came during a leap: the hero leaps back as soon as it lands. */
export const QUEUED = globalNumber("QUEUED", 0);
/** 1 while a sign-in asked for by the achievements button is on its way: the leaderboard follows it. */
export const WANT_BOARD = globalNumber("WANT_BOARD", 0);
/** 1 when the layout restarts straight into a new climb. */
export const AUTOSTART = globalNumber("AUTOSTART", 0);

/** Coins are the template's; "new" comes when the cheapest hero not owned is affordable. */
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
  NEW_BEST,
  HERO,
  OWNED,
  SOUND,
  GAMES,
  RATED,
  RATING_OVER,
  RUN_COINS,
  SPEED,
  TO_NEXT,
  NEXT_SIDE,
  ROW_GAP,
  ROW_COIN,
  ROW_SIDE,
  DRAW_A,
  DRAW_B,
  DRAW_C,
  QUEUED,
  WANT_BOARD,
  AUTOSTART,
  ...T.all,
];

export const KEYS = {
  coins: "skelvane_coins",
  best: "skelvane_best",
  owned: "skelvane_owned",
  hero: "skelvane_hero",
  sound: "skelvane_sound",
  games: "skelvane_games",
  rated: "skelvane_rated",
} as const;
