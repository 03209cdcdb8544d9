export {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
} from "./rules/constants.ts";

export const PRIMARY_FONT = "comfortaabold";
export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_GAME = 3;
/** Edge debug drawing. */
export const s_bDebug = false;
/** The maker's page the credits panel opens; a deployment setting. */
export const CREDITS_URL = "";
