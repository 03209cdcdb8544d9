/** The card game's settings unit: canvas, fonts, ids and the table layout. */
export const CANVAS_WIDTH = 1920;
export const CANVAS_HEIGHT = 1080;
export const EDGEBOARD_X = 160;
export const EDGEBOARD_Y = 60;
export const FPS = 30;
export const DISABLE_SOUND_MOBILE = false;

export const PRIMARY_FONT = "cardsfont";

export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 1;
export const STATE_GAME = 3;

export const CARD_WIDTH = 160;
export const CARD_HEIGHT = 240;
/** Draw pile and discard pile centres. */
export const DECK_X = 810;
export const DISCARD_X = 1010;
export const DECK_Y = 480;
/** A computer seat thinks this long before it plays (seconds). */
export const AI_DELAY = 0.9;
/** The player has this long after laying a second last card to call it (seconds). */
export const VEXA_GRACE = 2;
/** How often a computer seat remembers its one-card call. */
export const AI_CALL_CHANCE = 0.85;

export const CREDITS_URL = "https://play.example/store/apps/developer?id=Lumoreth+Apps";
