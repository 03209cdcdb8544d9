/** The sudoku's settings unit: canvas, fonts, timing, ids and the puzzle bounds. */
export const CANVAS_WIDTH = 1080;
export const CANVAS_HEIGHT = 1920;
export const CANVAS_WIDTH_HALF = CANVAS_WIDTH / 2;
export const CANVAS_HEIGHT_HALF = CANVAS_HEIGHT / 2;
export const EDGEBOARD_X = 25;
export const EDGEBOARD_Y = 200;
export const CELL_SIZE = 106;
export const FPS = 30;
export const FPS_TIME = 1000 / FPS;
export const DISABLE_SOUND_MOBILE = false;

export const PRIMARY_FONT = "Arial";
export const SECONDARY_FONT = "blackplotan";
export const PRIMARY_FONT_COLOUR = "#008df0";
/** Help and solver digits. */
export const HINT_COLOUR = "#add8fd";
/** The chosen digit in number-first mode. */
export const CHOSEN_COLOUR = "#ff8814";

export const TIME_LOOP_WAIT = 2000;

export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 1;
export const STATE_GAME = 3;

export const EASY_MODE = 0;
export const MEDIUM_MODE = 1;
export const HARD_MODE = 2;

export const RANGE_GIVENS = 0;
export const LOWER_BOUND_EASY = 4;
export const LOWER_BOUND_MEDIUM = 3;
export const LOWER_BOUND_HARD = 2;
export const LOWER_BOUNDS = [LOWER_BOUND_EASY, LOWER_BOUND_MEDIUM, LOWER_BOUND_HARD] as const;

/** The maker's site, opened from the credits panel. */
export const CREDITS_URL = "https://www.selvit.example/";
export const CREDITS_TEXT = "www.selvit.example";

/** Cell centres along either axis, from the board's centre. */
export const CELL_OFFSETS = [-446, -336, -226, -110, 0, 110, 226, 336, 446] as const;
export const GRID_X = 540;
export const GRID_Y = 880;
