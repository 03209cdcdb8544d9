/** The mill's settings unit: canvas, fonts, states and tuning. */
export const CANVAS_WIDTH = 768;
export const CANVAS_HEIGHT = 1400;
export const CANVAS_WIDTH_HALF = CANVAS_WIDTH / 2;
export const CANVAS_HEIGHT_HALF = CANVAS_HEIGHT / 2;
export const EDGEBOARD_X = 10;
export const EDGEBOARD_Y = 265;
export const FPS = 30;
export const DISABLE_SOUND_MOBILE = false;

export const PRIMARY_FONT = "arial-webfont";
export const PRIMARY_FONT_COLOUR = "#ffffff";
export const SECONDARY_FONT_COLOUR = "#000000";

export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 2;
export const STATE_GAME = 3;

/** Points per piece the winner still has; a whole number. */
export const PIECES_POINTS = 100;
/** Milliseconds the computer waits before it acts. */
export const TIMER_AI = 1000;
/** Milliseconds of a piece's glide. */
export const PIECE_MOVEMENT_SPEED = 500;

/** The piece boxes beside the board, white left and black right. */
export const PLAYERS_CHIPS_POSITION = [
  { x: 80, y: 700 },
  { x: 690, y: 700 },
] as const;

/** The maker's site, opened from the credits panel. */
export const CREDITS_URL = "https://www.selvit.example/";
export const CREDITS_TEXT = "www.selvit.example";
