/**
 * The template as Pendolix carries it, whole: the entry functions, the achievements button, the
 * game-over page's buttons, the background colour list on "bg", and this game's bodies of the ten
 * functions the template calls.
 */
import {
  Audio,
  Browser,
  call,
  compareVar,
  event,
  GamesService,
  isGlobal,
  isTweenPlaying,
  not,
  onFunction,
  orElse,
  pickByUid,
  Share,
  type SheetNode,
  selectListIndex,
  setGlobal,
  setLayerVisible,
  setText,
  sheet,
  startTween,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import {
  achievementsEvents,
  colourListEvents,
  countPendingCoins,
  countPendingScore,
  entryEvents,
  gainCoins,
  gameOverButtons,
  LAYERS,
} from "../../../template/index.ts";
import services from "../../settings/services.json";
import { BG_COLOURS } from "../data/bgColours.ts";
import { UID } from "../ids.ts";
import { bglist, btn_archivement, btn_reward, button, spritefont } from "../objects.ts";
import { colourEntry, GIFT_GEMS, SHARE_GEMS, VIDEO_GEMS } from "../rules.ts";
import {
  CONTINUED,
  GIFT_GIVEN,
  KEYS,
  OFFER,
  SCORE,
  SHARE_GIVEN,
  STATE,
  T,
  VIDEO_GIVEN,
  WANT_BOARD,
} from "./state.ts";

/**
 * Picks the texts with this role, so that the actions after it leave the other texts alone; in the
 * `score` function this also confines the tween to the counter. `note` builds on it: each message
 * replaces the one before, and the game-over event in the screens sheet blanks the line when a new
 * page comes up. The gem total stands in two texts with different wording, a bare number for
 * "gemsHud" and one followed by "GEMS" for "gemsMain", hence the two separate events under
 * `coins`.
 */
const role = (name: string) => compareVar(spritefont, "role", "=", name);
/** A line under the game-over page's buttons. */
export const note = (text: string): SheetNode => event([role("note")], [setText(spritefont, text)]);
/**
 * True while the game-over page is the current state. The grants test it together with a flag of
 * their own, since the flags alone are not enough: they are set back to 0 when the next game-over
 * page comes up, not when the player leaves this one. A share is the clearest case, because its
 * completion arrives as a later event. If the player has meanwhile started a new run, STATE is no
 * longer "over" and no gems are added.
 */
const over = () => isGlobal(STATE, "=", "over");

/**
 * `reward_video` clears OFFER in each branch, so one offer pays once: with "continue" and
 * CONTINUED 0 the first call revives, and a second finds OFFER empty and is refused. `coins` and
 * `score` add what is pending before they store, show or pick a colour, so those steps use the new
 * totals. In `new` the button is picked before its tween is tested, and a pulse already running is
 * not started again. WANT_BOARD ties a later sign-in to the leaderboard request; success and
 * failure both clear it, so a stale request cannot open the board.
 */
export const template = sheet("template", {
  events: [
    ...entryEvents(T),
    ...achievementsEvents(btn_archivement),
    ...gameOverButtons(btn_reward),
    ...colourListEvents({ list: bglist, uid: UID.bglist, layer: LAYERS.bg, table: BG_COLOURS }),

    event(
      "layerFade: the counters go, and the play fades (see the fall)",
      [onFunction("layerFade")],
      [setLayerVisible("hud", false)],
    ),

    event(
      "coins: every gem taken since the last count, shown and kept",
      [onFunction("coins")],
      [...countPendingCoins(T), WebStorage.setItem(KEYS.gems, (x) => x.get(T.coins))],
      [
        event([role("gemsHud")], [setText(spritefont, (x) => x.get(T.coins))]),
        event([role("gemsMain")], [setText(spritefont, (x) => `${x.get(T.coins)} GEMS`)]),
      ],
    ),

    event(
      "new: a skin not owned yet is affordable; the shop button pulses",
      [onFunction("new"), pickByUid(button, UID.shopButton), not(isTweenPlaying(button))],
      [startTween(button)],
    ),

    event(
      "score: every pendulum passed since the last count; the background follows",
      [onFunction("score")],
      [...countPendingScore(T, SCORE), selectListIndex(bglist, (x) => colourEntry(x.get(SCORE)))],
      [event([role("score")], [setText(spritefont, (x) => x.get(SCORE)), startTween(spritefont)])],
    ),

    event(
      "click: every reward, gift, share and like tap sounds first",
      [onFunction("click")],
      [Audio.playSound("snd_click", { volumeDb: -6 })],
    ),

    event(
      "reward_video: the offer of this page is granted at once, without a video, or refused",
      [onFunction("reward_video")],
      [],
      [
        event(
          "The continue: once per run, for the run that has just ended",
          [over(), isGlobal(OFFER, "=", "continue"), isGlobal(CONTINUED, "=", 0)],
          [setGlobal(OFFER, ""), Audio.playSound("snd_reward"), call("revive")],
        ),
        orElse(
          "The gems: once per game-over page",
          [over(), isGlobal(OFFER, "=", "video"), isGlobal(VIDEO_GIVEN, "=", 0)],
          [
            setGlobal(OFFER, ""),
            setGlobal(VIDEO_GIVEN, 1),
            gainCoins(T, VIDEO_GEMS),
            Audio.playSound("snd_reward"),
          ],
          [note(`+${VIDEO_GEMS} GEMS`)],
        ),
        orElse("Refused", [], [setGlobal(OFFER, "")], [note("NOT AVAILABLE")]),
      ],
    ),

    event(
      "reward_gift: a few gems, once per game-over page",
      [onFunction("reward_gift")],
      [],
      [
        event(
          [over(), isGlobal(GIFT_GIVEN, "=", 0)],
          [setGlobal(GIFT_GIVEN, 1), gainCoins(T, GIFT_GEMS), Audio.playSound("snd_reward")],
          [note(`GIFT +${GIFT_GEMS} GEMS`)],
        ),
        orElse([], [], [note("GIFT TAKEN")]),
      ],
    ),

    event(
      "reward_share: the score goes out through the phone's share",
      [onFunction("reward_share")],
      [Share.share((x) => `I flew past ${x.get(SCORE)} pendulums in Pendolix!`)],
    ),
    event(
      "A completed share on this page earns gems once",
      [Share.onShareCompleted()],
      [],
      [
        event(
          [over(), isGlobal(SHARE_GIVEN, "=", 0)],
          [setGlobal(SHARE_GIVEN, 1), gainCoins(T, SHARE_GEMS), Audio.playSound("snd_reward")],
          [note(`SHARED +${SHARE_GEMS} GEMS`)],
        ),
      ],
    ),
    event("A share that did not go out says so", [Share.onShareCancelled()], [], [note("NOT SHARED")]),
    event("", [Share.onShareFailed()], [], [note("NOT SHARED")]),

    event(
      "reward_like: the game's page opens in a new window",
      [onFunction("reward_like")],
      [Browser.openUrl(services.like)],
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
    event("", [GamesService.onSignInFailed()], [setGlobal(WANT_BOARD, 0)]),
  ],
});
