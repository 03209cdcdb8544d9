/** Pendolix's global variables, stored keys and the template's globals as this game sets them. */
import { globalNumber, globalText } from "../../../../../platform/eventsheet/index.ts";
import { templateGlobals } from "../../../template/index.ts";
import { price } from "../rules.ts";

/** "menu", "shop", "ready" (the flyer hovers until the first touch), "play", "dead", "over". */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** The skin shown, 1..20, and the shop's page (0 or 1). */
export const SKIN = globalNumber("SKIN", 1);
export const SHOP_PAGE = globalNumber("SHOP_PAGE", 0);
/** The owned skins as saved ("1,4,7"). */
export const OWNED = globalText("OWNED", "1");
export const SOUND = globalNumber("SOUND", 1);
/** Games played, for the rating pop-up, and whether the player has rated (1) or declined for now. */
export const GAMES = globalNumber("GAMES", 0);
export const RATED = globalNumber("RATED", 0);
/** 1 while the rating pop-up stands over the game-over page, which comes back when it closes. */
export const RATING_OVER = globalNumber("RATING_OVER", 0);
/** Gems taken in a row, for the rising pitch. */
export const STREAK = globalNumber("STREAK", 0);
/** 1 once the run has been continued; the offers of this game-over page already granted. */
export const CONTINUED = globalNumber("CONTINUED", 0);
export const VIDEO_GIVEN = globalNumber("VIDEO_GIVEN", 0);
export const GIFT_GIVEN = globalNumber("GIFT_GIVEN", 0);
export const SHARE_GIVEN = globalNumber("SHARE_GIVEN", 0);
/** Which offer shows on this game-over page: "continue", "video" or "". */
export const OFFER = globalText("OFFER", "");
/** Seconds of grace after a continue, in which nothing hurts. */
export const GRACE = globalNumber("GRACE", 0);
/** 1 while a sign-in asked for by the achievements button is on its way: the leaderboard follows it. */
export const WANT_BOARD = globalNumber("WANT_BOARD", 0);
/** 1 when the layout restarts straight into a new run. */
export const AUTOSTART = globalNumber("AUTOSTART", 0);
/** The pendulum being hung: from the ceiling (1) or the floor (0), and its chain's length. */
export const HANG_CEILING = globalNumber("HANG_CEILING", 1);
export const HANG_LENGTH = globalNumber("HANG_LENGTH", 300);
/** The pendulum drawn to come next, and the seconds until it is hung. */
export const NEXT_CEILING = globalNumber("NEXT_CEILING", 1);
export const NEXT_LENGTH = globalNumber("NEXT_LENGTH", 220);
export const HANG_INTERVAL = globalNumber("HANG_INTERVAL", 1.2);

/** Gems are the template's coins; "new" comes when the cheapest skin not owned is affordable. */
export const T = templateGlobals({
  coins: 0,
  coins_unlock: price(2),
  layer_delay_start_time: 0.8,
  page_gameover: 0,
});

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  SKIN,
  SHOP_PAGE,
  OWNED,
  SOUND,
  GAMES,
  RATED,
  RATING_OVER,
  STREAK,
  CONTINUED,
  VIDEO_GIVEN,
  GIFT_GIVEN,
  SHARE_GIVEN,
  OFFER,
  GRACE,
  WANT_BOARD,
  AUTOSTART,
  HANG_CEILING,
  HANG_LENGTH,
  NEXT_CEILING,
  NEXT_LENGTH,
  HANG_INTERVAL,
  ...T.all,
];

export const KEYS = {
  gems: "pendolix_gems",
  best: "pendolix_best",
  owned: "pendolix_owned",
  skin: "pendolix_skin",
  sound: "pendolix_sound",
  games: "pendolix_games",
  rated: "pendolix_rated",
} as const;
