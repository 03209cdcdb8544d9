export const CANVAS_WIDTH = 1920;
export const CANVAS_HEIGHT = 1080;
export const EDGEBOARD_X = 140;
export const EDGEBOARD_Y = 70;
/** The frame's tick rate; the board's movements are timed in ms, so the rate only sets smoothness. */
export const FPS = 30;
export const PRIMARY_FONT = "blackplotan";
export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_GAME = 3;
export const EASY_MODE = 0;
export const NORMAL_MODE = 1;
export const HARD_MODE = 2;
/** Board centre on the canvas. */
export const BOARD_X = CANVAS_WIDTH / 2 - 110;
export const BOARD_Y = CANVAS_HEIGHT / 2;
/** Gap between tiles. */
export const GAP = 3;
/** Shortest and slowest gesture that counts as a swipe (canvas px, px per ms). */
export const SWIPE_MIN_DISTANCE = 12;
export const SWIPE_MIN_SPEED = 0.005;
export const CREDITS_URL = "https://selvit.example/";
export const CREDITS_TEXT = "SELVIT";
