/**
 * The template as Helvoria carries it: the entry functions with their pending gains, the
 * achievements button on the main and game-over pages, and this game's bodies of the functions
 * the template calls.
 */
import {
  call,
  compareVar,
  event,
  GamesService,
  isGlobal,
  isOnLayer,
  onFunction,
  orElse,
  pickByUid,
  type SheetNode,
  setGlobal,
  setLayerVisible,
  setText,
  setVisible,
  sheet,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import {
  achievementsEvents,
  countPendingCoins,
  countPendingScore,
  entryEvents,
} from "../../../template/index.ts";
import services from "../../settings/services.json";
import { UID } from "../ids.ts";
import { btn_archivement, text_coins, text_info, text_score } from "../objects.ts";
import { KEYS, SCORE, T, WANT_BOARD } from "./state.ts";

/**
 * Narrows the picked text_coins objects to those whose role matches and writes T.coins on them, so
 * the other counters keep their text. The total is read when the action runs, not when the sheet
 * is built. With no `text` given, String turns the number into plain digits.
 */
const coinsSay = (role: string, text: (n: number) => string = String): SheetNode =>
  event([compareVar(text_coins, "role", "=", role)], [setText(text_coins, (x) => text(x.get(T.coins)))]);

/**
 * The order of actions matters here. "coins" first adds the pending coins to T.coins, then stores
 * the total and calls "showCoins", so both the saved and the shown number include them; "score"
 * likewise counts before its sub-event writes the text. For the leaderboard, WANT_BOARD carries
 * the wish across a sign-in: it is set to 1 before signIn, and the signed-in event opens the board
 * only while it is 1. Success and failure both put it back to 0, so a later sign-in does not open
 * the board unasked. The orElse must stay directly after the isSignedIn event it answers.
 */
export const template = sheet("template", {
  events: [
    ...entryEvents(T),
    ...achievementsEvents(btn_archivement),

    event(
      "layerFade: the counters go; the climb fades while the game-over page comes",
      [onFunction("layerFade")],
      [setLayerVisible("hud", false)],
    ),

    event(
      "coins: every coin taken since the last count, shown and kept",
      [onFunction("coins")],
      [...countPendingCoins(T), WebStorage.setItem(KEYS.coins, (x) => x.get(T.coins)), call("showCoins")],
    ),
    event(
      "showCoins: every coin count on every page",
      [onFunction("showCoins")],
      [],
      [
        event(
          "The counter over the climb",
          [isOnLayer(text_coins, "hud")],
          [setText(text_coins, (x) => x.get(T.coins))],
        ),
        coinsSay("coinsMain"),
        coinsSay("coinsShop"),
        coinsSay("coinsOver"),
      ],
    ),

    event(
      "new: a skin not owned yet is affordable; the shop button gets its badge",
      [onFunction("new"), pickByUid(text_info, UID.newBadge)],
      [setVisible(text_info, true)],
    ),

    event(
      "score: every row climbed since the last count",
      [onFunction("score")],
      [...countPendingScore(T, SCORE)],
      [event([compareVar(text_score, "role", "=", "score")], [setText(text_score, (x) => x.get(SCORE))])],
    ),

    event(
      "functionBtnAchievement: the leaderboard, after signing in when needed",
      [onFunction("functionBtnAchievement")],
      [],
      [
        event([GamesService.isSignedIn()], [GamesService.showLeaderboard(services.leaderboard)]),
        orElse([], [setGlobal(WANT_BOARD, 1), GamesService.signIn()]),
      ],
    ),
    event(
      "Signed in for the leaderboard: it opens",
      [GamesService.onSignedIn(), isGlobal(WANT_BOARD, "=", 1)],
      [setGlobal(WANT_BOARD, 0), GamesService.showLeaderboard(services.leaderboard)],
    ),
    event(
      "A sign-in that fails leaves things as they were",
      [GamesService.onSignInFailed()],
      [setGlobal(WANT_BOARD, 0)],
    ),
  ],
});
