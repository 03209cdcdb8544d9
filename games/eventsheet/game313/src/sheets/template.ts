/**
 * The template as Skelvane carries it: the entry functions with the pending gains, the achievements
 * button on the main and game-over pages, and this game's bodies of the functions they call.
 */

// The engine addresses one of a type's two tweens through this.
import { named } from "../../../../../platform/eventsheet/core/behaviour.ts";
import {
  Audio,
  event,
  GamesService,
  isGlobal,
  isTweenPlaying,
  not,
  onFunction,
  orElse,
  pickByUid,
  type SheetNode,
  setGlobal,
  setLayerOpacity,
  setLayerVisible,
  setText,
  sheet,
  startTween,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import {
  achievementsEvents,
  countPendingCoins,
  countPendingScore,
  entryEvents,
  LAYERS,
} from "../../../template/index.ts";
import services from "../../settings/services.json";
import { UID } from "../ids.ts";
import { action_caption, btn_archivement, coins, text_coins, text_score } from "../objects.ts";
import { KEYS, RUN_COINS, SCORE, T, WANT_BOARD } from "./state.ts";

/** Writes a coin count into the count with `uid`. */
export const countText = (uid: number, text: Parameters<typeof setText>[1]): SheetNode =>
  event([pickByUid(text_coins, uid)], [setText(text_coins, text)]);

/**
 * The "coins" body adds coins_pending to RUN_COINS before countPendingCoins handles the gain, and
 * stores the total after it, so the kept value includes the new coins. "new" may be called while
 * the coin is already pulsing; the isTweenPlaying test keeps the pulse from starting over.
 * WANT_BOARD is raised before signIn and cleared on success and on failure alike, so a sign-in
 * that the button did not ask for opens no leaderboard. The opacities lowered in layerFade are put
 * back to 1 by startRun.
 */
export const template = sheet("template", {
  events: [
    ...entryEvents(T),
    ...achievementsEvents(btn_archivement),

    event(
      "layerFade: the counters go and the shaft dims behind the game-over page",
      [onFunction("layerFade")],
      [setLayerVisible("hud", false), setLayerOpacity("game", 0.35), setLayerOpacity(LAYERS.bg, 0.45)],
    ),

    event(
      "coins: every coin taken since the last count, shown with a pop and kept",
      [onFunction("coins")],
      [
        setGlobal(RUN_COINS, (x) => x.get(RUN_COINS) + x.get(T.coins_pending)),
        ...countPendingCoins(T),
        WebStorage.setItem(KEYS.coins, (x) => x.get(T.coins)),
      ],
      [
        countText(UID.countHud, (x) => x.get(T.coins)),
        countText(UID.countMain, (x) => x.get(T.coins)),
        event([pickByUid(coins, UID.coinsHud)], [startTween(named(coins, "EaseTween"))]),
      ],
    ),

    event(
      "new: a hero not owned is affordable; the main page's coin pulses and says so",
      [onFunction("new")],
      [],
      [
        event(
          [pickByUid(coins, UID.coinsMain), not(isTweenPlaying(named(coins, "EaseTween2")))],
          [startTween(named(coins, "EaseTween2"))],
        ),
        event([], [setText(action_caption, "NEW CHARACTER!")]),
      ],
    ),

    event(
      "score: every blade passed since the last count; the score pops",
      [onFunction("score")],
      [...countPendingScore(T, SCORE), setText(text_score, (x) => x.get(SCORE)), startTween(text_score)],
    ),

    event(
      "functionBtnAchievement: the leaderboard, after signing in when needed",
      [onFunction("functionBtnAchievement")],
      [Audio.playSound("snd_click", { volumeDb: -6 })],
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
    event("", [GamesService.onSignInFailed()], [setGlobal(WANT_BOARD, 0)]),
  ],
});
