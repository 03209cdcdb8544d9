/**
 * The template's entry functions "GameOver", "GameAddCoin" and "GameAddScore", each behind the
 * engine's trigger-once guard: a call passes on a layout's first tick and otherwise only when the
 * same guard did not run on the tick just before. That guard alone loses gains: a coin taken on
 * the tick after another never counts. So the play does not call the two gain functions itself:
 * it hands its gains to the template (`gainCoins`, `gainScore`), which keeps them pending and
 * calls the function only on a tick where its guard passes; the game's "coins" and "score" count
 * everything pending (`countPendingCoins`, `countPendingScore`). Gains on consecutive ticks, and
 * several in one tick, all arrive.
 */
import {
  type Action,
  addTo,
  call,
  type Expr,
  event,
  type GlobalVar,
  isGlobal,
  isTrue,
  onFunction,
  type SheetNode,
  setGlobal,
  triggerOnce,
  wait,
} from "../../../platform/eventsheet/index.ts";
import type { TemplateGlobals } from "./globals.ts";

/** Functions the entry functions call, which each game supplies. */
export const ENTRY_CALLS = ["layerFade", "coins", "new", "score"] as const;

/** The play gained `n` coins: they wait for the template to call "GameAddCoin". */
export const gainCoins = (g: TemplateGlobals, n: Expr<number> = 1): Action => addTo(g.coins_pending, n);

/** The play scored `n` points: they wait for the template to call "GameAddScore". */
export const gainScore = (g: TemplateGlobals, n: Expr<number> = 1): Action => addTo(g.score_pending, n);

/** For the game's "coins": adds every pending coin to `coins`. */
export const countPendingCoins = (g: TemplateGlobals): Action[] => [
  addTo(g.coins, (x) => x.get(g.coins_pending)),
  setGlobal(g.coins_pending, 0),
];

/** For the game's "score": adds every pending point to the game's own score variable. */
export const countPendingScore = (g: TemplateGlobals, score: GlobalVar<number>): Action[] => [
  addTo(score, (x) => x.get(g.score_pending)),
  setGlobal(g.score_pending, 0),
];

/** The guard of a function last reached on `tick` passes now when that was neither this tick nor the one before. */
const guardPasses = (tick: TemplateGlobals["coins_call_tick"], what: string) =>
  isTrue(
    `the guard of ${what} did not run on this tick or the one before`,
    (x) => x.tickCount - x.get(tick) >= 2,
  );

export function entryEvents(g: TemplateGlobals): SheetNode[] {
  return [
    event(
      "GameOver: once-guarded; the fade starts, and after the delay the game-over page counts as shown",
      [onFunction("GameOver"), triggerOnce()],
      [call("layerFade"), wait((x) => x.get(g.layer_delay_start_time)), setGlobal(g.page_gameover, 1)],
    ),

    event(
      "GameAddCoin is reached on this tick",
      [onFunction("GameAddCoin")],
      [setGlobal(g.coins_call_tick, (x) => x.tickCount)],
    ),
    event(
      "GameAddCoin: once-guarded; the coins are counted, then at the threshold the game's new",
      [onFunction("GameAddCoin"), triggerOnce()],
      [call("coins")],
      [event([isGlobal(g.coins, ">=", (x) => x.get(g.coins_unlock))], [call("new")])],
    ),

    event(
      "GameAddScore is reached on this tick",
      [onFunction("GameAddScore")],
      [setGlobal(g.score_call_tick, (x) => x.tickCount)],
    ),
    event(
      "GameAddScore: once-guarded; the points are counted",
      [onFunction("GameAddScore"), triggerOnce()],
      [call("score")],
    ),

    event(
      "Pending coins: GameAddCoin on a tick where its guard passes",
      [isGlobal(g.coins_pending, ">", 0), guardPasses(g.coins_call_tick, "GameAddCoin")],
      [call("GameAddCoin")],
    ),
    event(
      "Pending points: GameAddScore on a tick where its guard passes",
      [isGlobal(g.score_pending, ">", 0), guardPasses(g.score_call_tick, "GameAddScore")],
      [call("GameAddScore")],
    ),
  ];
}
