/** The reversi settings unit, in its order. */
export const CANVAS_WIDTH = 1280;
export const CANVAS_HEIGHT = 1920;
export const EDGEBOARD_X = 190;
export const EDGEBOARD_Y = 220;
export const FPS = 30;
export const FPS_TIME = 1000 / FPS;
export const DISABLE_SOUND_MOBILE = false;
export const PRIMARY_FONT = "arialrounded";
export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 1;
export const STATE_GAME = 3;
export const MODE_HUMAN = 0;
export const MODE_COMPUTER = 1;
export { NUM_CELL, PAWN_BLACK, PAWN_NULL, PAWN_WHITE, TOT_CELL } from "./rules/board.ts";
export { EASY_MODE, HARD_MODE, MEDIUM_MODE } from "./rules/computer.ts";
export const ALERT_TYPE_NOMOVES = 0;
export const ALERT_TYPE_STALL = 1;
export const BOARD_LENGTH = 784;
export const CELL_LENGTH = BOARD_LENGTH / 8;
export const PAWN_SIZE = 96;
/** One cycle of the thinking dots, and the shortest and longest thinking delay, in ms. */
export const TIME_LOOP_WAIT = 1000;
export const MIN_AI_THINKING = 1000;
export const MAX_AI_THINKING = 1500;

/** The studio's site, opened from the credits panel in English. */
export const CREDITS_URL = "https://www.brontavia.example/?l=en";
export const CREDITS_TEXT = "www.brontavia.example";
