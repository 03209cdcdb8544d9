/**
 * The template's global variables. Each game declares them with its own initial values; the
 * template's events are built on the handles a game gets here, so one template serves every game.
 */
import { type GlobalVar, globalNumber } from "../../../platform/eventsheet/index.ts";

export interface TemplateInitials {
  /** The player's coin count at the start (a game that saves coins loads them over this). */
  coins: number;
  /** Coin count at or above which a coin gain calls "new". */
  coins_unlock: number;
  /** Seconds from the start of "layerFade" to the game-over page counting as shown. */
  layer_delay_start_time: number;
  /** 1 once the game-over page counts as shown; a new game sets it back to this value. */
  page_gameover: number;
}

export interface TemplateGlobals {
  coins: GlobalVar<number>;
  coins_unlock: GlobalVar<number>;
  layer_delay_start_time: GlobalVar<number>;
  page_gameover: GlobalVar<number>;
  /** Coins gained by the play and not yet counted by "coins". */
  coins_pending: GlobalVar<number>;
  /** Points scored by the play and not yet counted by "score". */
  score_pending: GlobalVar<number>;
  /** The tick on which "GameAddCoin" was last called (its once-guard was reached then). */
  coins_call_tick: GlobalVar<number>;
  /** The tick on which "GameAddScore" was last called. */
  score_call_tick: GlobalVar<number>;
  /** Every handle above, for the game's sheet to declare. */
  all: GlobalVar[];
}

/** Far enough back that the first tick of a game counts as "not called on the tick before". */
const NEVER = -10;

export function templateGlobals(initial: TemplateInitials): TemplateGlobals {
  const g = {
    coins: globalNumber("coins", initial.coins),
    coins_unlock: globalNumber("coins_unlock", initial.coins_unlock),
    layer_delay_start_time: globalNumber("layer_delay_start_time", initial.layer_delay_start_time),
    page_gameover: globalNumber("page_gameover", initial.page_gameover),
    coins_pending: globalNumber("coins_pending", 0),
    score_pending: globalNumber("score_pending", 0),
    coins_call_tick: globalNumber("coins_call_tick", NEVER),
    score_call_tick: globalNumber("score_call_tick", NEVER),
  };
  return { ...g, all: Object.values(g) };
}
