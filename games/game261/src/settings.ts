/** The n-in-a-row settings unit: canvas, fonts, states, result codes and the board layout. */
export const CANVAS_WIDTH = 960;
export const CANVAS_HEIGHT = 1200;
export const EDGEBOARD_X = 120;
export const EDGEBOARD_Y = 90;
export const DISABLE_SOUND_MOBILE = false;
/** The storage key of the saved total. */
export const GAME_NAME = "xandril";
export const FPS = 30;
export const PRIMARY_FONT = "aachen_btroman";

export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 1;
export const STATE_GAME = 3;

export const CELL_SIZE = 195;
export const CELL_PADDING = 15;
export const CELL_SCALING_3x3 = 1;
export const CELL_SCALING_5x5 = 0.7;
export const CELL_SCALING_7x7 = 0.5;
export const MATRIX_YOFFSET = 200;
/** The title menu shows its credits button. */
export const SHOW_CREDITS = true;

/** The board's scale by its side. */
export function cellScaling(n: number): number {
  return n === 7 ? CELL_SCALING_7x7 : n === 5 ? CELL_SCALING_5x5 : CELL_SCALING_3x3;
}

/** The top-left corner of the cell (x, y) on a board of side n. */
export function cellOrigin(x: number, y: number, n: number): { left: number; top: number } {
  const s = cellScaling(n);
  return {
    left: x * (CELL_SIZE + CELL_PADDING) * s + (CANVAS_WIDTH - CELL_SIZE * s * n) / 2 - 30 * s,
    top: y * (CELL_SIZE + CELL_PADDING) * s + MATRIX_YOFFSET,
  };
}

/** The maker's site, opened from the credits panel. */
export const CREDITS_URL = "https://www.selvit.example/";
export const CREDITS_TEXT = "www.selvit.example";
