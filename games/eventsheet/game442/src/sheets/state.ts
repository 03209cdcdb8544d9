/** Vexilot's global variables, stored keys and the template's pieces as this game carries them. */
import { globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { templateGlobals } from "../../../template/index.ts";
import { SHIELD_COINS } from "../rules.ts";

/** "menu", "play", "crashed" (the fade runs), "over" (the game-over page shows). */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
/** 1 when the run's score beat the best kept before it. */
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** Sideways speed of the pilot, px/s. */
export const VX = globalNumber("VX", 0);
/** The fingers' pull this tick: -1 left, 1 right, 0 none or both. */
export const DIR = globalNumber("DIR", 0);
/** Where the next barrier goes, and the centre of the last gap. */
export const NEXT_ROW_Y = globalNumber("NEXT_ROW_Y", 0);
export const LAST_GAP_X = globalNumber("LAST_GAP_X", 320);
export const ROWS = globalNumber("ROWS", 0);
/** The barrier being laid: its gap's centre, and how far it slides each way (0: it stands still). */
export const GAP_X = globalNumber("GAP_X", 320);
export const SLIDING = globalNumber("SLIDING", 0);
/** 1 while the shield is up. */
export const SHIELD = globalNumber("SHIELD", 0);
/** Seconds left in which a barrier cannot hurt (after the shield has taken a hit). */
export const GRACE = globalNumber("GRACE", 0);
/** 1 when the layout restarts straight into a new climb. */
export const AUTOSTART = globalNumber("AUTOSTART", 0);
export const SOUND = globalNumber("SOUND", 1);

/** Coins count per climb; each shield asks for SHIELD_COINS more. */
export const T = templateGlobals({
  coins: 0,
  coins_unlock: SHIELD_COINS,
  layer_delay_start_time: 0.9,
  page_gameover: 0,
});

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  NEW_BEST,
  VX,
  DIR,
  NEXT_ROW_Y,
  LAST_GAP_X,
  ROWS,
  GAP_X,
  SLIDING,
  SHIELD,
  GRACE,
  AUTOSTART,
  SOUND,
  ...T.all,
];

export const BEST_KEY = "vexilot_best";
export const SOUND_KEY = "vexilot_sound";

export const inState = (x: Scope, s: string) => x.get(STATE) === s;
