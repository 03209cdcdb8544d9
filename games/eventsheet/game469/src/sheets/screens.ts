/**
 * Helvoria's screens: the main page, the how-to-play panel, the start of a climb, the game-over
 * page with its share and leaderboard, the rating pop-up, and the way back to a new climb or home.
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  compareVar,
  event,
  GamesService,
  isGlobal,
  isLayerVisible,
  isOnLayer,
  isTrue,
  isVisible,
  named,
  not,
  onFunction,
  onLayoutStart,
  orElse,
  pickByUid,
  restartLayout,
  Share,
  type SheetNode,
  setAnimation,
  setGlobal,
  setLayerOpacity,
  setLayerVisible,
  setOpacity,
  setText,
  setVar,
  setVisible,
  startTween,
  Touch,
  triggerOnce,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../../template/index.ts";
import services from "../../settings/services.json";
import { UID } from "../ids.ts";
import {
  bar,
  btn_close2,
  btn_gamecenter,
  btn_howplay,
  btn_main,
  btn_moregames,
  btn_play,
  btn_rating,
  btn_share,
  btn_sound,
  btnratait,
  btnratelater,
  player,
  popup_bg,
  rate,
  shadow,
  text_best,
  text_info,
  text_score,
  text_score2,
} from "../objects.ts";
import { RATE_EVERY } from "../rules.ts";
import { loadSaved } from "./saved.ts";
import {
  AUTOSTART,
  BEST,
  GAMES,
  KEYS,
  NEW_BEST,
  RATED,
  RATING_OVER,
  SCORE,
  SOUND,
  STATE,
  T,
} from "./state.ts";

/**
 * Runs the pages around the climb as layers of one layout that are shown and hidden, with STATE
 * and the visible layer deciding which taps count. Layout start sets up the figure and reads the
 * saved values; Play or a set AUTOSTART then calls startRun. When the climb ends in "fall" or
 * "hit", the game-over event waits for page_gameover to become 1, moves STATE to "over" and stores
 * the results. Restart and Home both restart the layout and differ only in AUTOSTART, which has to
 * outlast that restart. The rating pop-up hides the page under it and closeRating brings that page
 * back.
 */
type Font = typeof text_best;
/**
 * Tests for a single state. The events for a climb that has ended need "fall" or "hit" and so make
 * their own test with a list.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * Builds an event that writes only to the texts with the given role. One object type serves
 * several labels: text_best alone has "bestMain", "overScore" and "overBest", and without the
 * condition one write would change them all. A value given as a function is worked out when the
 * event runs. The result is a whole event, so it belongs among the sub-events, not the actions.
 */
const says = (type: Font, role: string, value: Parameters<typeof setText>[1]) =>
  event([compareVar(type, "role", "=", role)], [setText(type, value)]);
/**
 * The line that tells how a share went. The game-over event writes an empty text to it, so that a
 * message from an earlier share does not stay on the new page.
 */
const note = (text: string) => says(text_info, "note", text);
/**
 * Comes first in most button events, but last for the sound button: there setSilent has already
 * run, so turning the sound on is heard as a click and turning it off is not.
 */
const click = () => Audio.playSound("snd_click", { volumeDb: -6 });
/** A completed tap on a shown button of a page that shows. */
const tapped = (button: Parameters<typeof Touch.onTapObject>[0], page: string) => [
  Touch.onTapObject(button),
  isLayerVisible(page),
  isOnLayer(button, page),
  isVisible(button),
];
/**
 * How-to-play opens without hiding the main page, so the buttons under it would still pass the
 * tests in tapped; this condition is what holds them back. The layers are looked up at the time of
 * the tap. The buttons on the pop-ups themselves must not use it, or they could never close their
 * own panel.
 */
const noPopUp = () =>
  isTrue(
    "no pop-up over the page",
    (x) => !x.rt.layout!.layer(LAYERS.rating)!.visible && !x.rt.layout!.layer(LAYERS.howtoplay)!.visible,
  );
/**
 * The same tween the climb starts on a landing, used here for the touch on the main page. There
 * triggerOnce keeps a finger that rests on the figure from starting it again on every tick.
 */
const eased = named(player, "EaseTween");

/**
 * In the game-over event NEW_BEST must be worked out before BEST is raised: with a score of 12 and
 * a best of 9 it becomes 1 and BEST then 12, while the other way round 12 > 12 would give 0.
 * Setting STATE to "over" makes the event run once and also ends the fade. GAMES goes up before
 * the rating test, so the game just played counts. The game-over layer is shown before showRating
 * is called, since showRating sets RATING_OVER only if it finds that layer visible. startRun puts
 * page_gameover back to 0, or the next climb's end would not wait for it.
 */
export const screenEvents = (): SheetNode[] => [
  event(
    "Layout start: the saved values are read, the skin put on, the texts written, the main page shown",
    [onLayoutStart()],
    [setGlobal(STATE, "menu"), call("startClimb")],
    [
      ...loadSaved(),
      says(text_best, "bestMain", (x) => `BEST ${x.get(BEST)}`),
      event([], [call("showCoins")]),
      says(text_score2, "shopTitle", "SKINS"),
      says(text_info, "new", "NEW!"),
      event(
        "A new climb straight away",
        [isGlobal(AUTOSTART, "=", 1)],
        [setGlobal(AUTOSTART, 0), call("startRun")],
      ),
    ],
  ),

  event("Play", [...tapped(btn_play, LAYERS.main), noPopUp(), inState("menu")], [click(), call("startRun")]),
  event(
    "The figure on the main page bounces when touched",
    [Touch.isInTouch(), Touch.isTouchingObject(player), triggerOnce(), inState("menu")],
    [startTween(eased), Audio.playSound("snd_land", { volumeDb: -8 })],
  ),
  event(
    "How to play",
    [...tapped(btn_howplay, LAYERS.main), noPopUp()],
    [click(), setLayerVisible(LAYERS.howtoplay, true)],
  ),
  event("", tapped(btn_close2, LAYERS.howtoplay), [click(), setLayerVisible(LAYERS.howtoplay, false)]),
  event(
    "The sound button turns every sound off or on, and remembers",
    [...tapped(btn_sound, LAYERS.main), noPopUp()],
    [
      setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
      setVar(btn_sound, "on", (x) => x.get(SOUND)),
      setAnimation(btn_sound, (x) => (x.get(SOUND) ? "on" : "off")),
      Audio.setSilent((x) => x.get(SOUND) === 0),
      WebStorage.setItem(KEYS.sound, (x) => x.get(SOUND)),
      click(),
    ],
  ),
  event(
    "Rate: the rating pop-up",
    [...tapped(btn_rating, LAYERS.main), noPopUp()],
    [click(), call("showRating")],
  ),
  event(
    "More games: the publisher's page in a new window",
    [...tapped(btn_moregames, LAYERS.main), noPopUp()],
    [click(), Browser.openUrl(services.more)],
  ),
  event(
    "The leaderboard from the main page",
    [...tapped(btn_gamecenter, LAYERS.main), noPopUp()],
    [click(), call("functionBtnAchievement")],
  ),

  event(
    "startRun: a fresh climb from the start platform",
    [onFunction("startRun")],
    [
      call("startClimb"),
      call("makeRows"),
      setGlobal(STATE, "stand"),
      setGlobal(SCORE, 0),
      setGlobal(NEW_BEST, 0),
      setGlobal(T.page_gameover, 0),
      setGlobal(T.score_pending, 0),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible(LAYERS.gameover, false),
      setLayerVisible("hud", true),
      setLayerOpacity("game", 1),
      Audio.playSound("snd_whoosh", { volumeDb: -10 }),
    ],
    [
      says(text_score, "score", "0"),
      event([pickByUid(bar, UID.barFill)], [setVisible(bar, false)]),
      event([pickByUid(bar, UID.barBack)], [setVisible(bar, false)]),
      event(
        "The music plays unless it already does",
        [not(Audio.isTagPlaying("music"))],
        [Audio.playSound("snd_music", { loop: true, tag: "music", volumeDb: -16 })],
      ),
    ],
  ),

  event(
    "The climb fades while the game-over page comes",
    [isTrue("the climb has ended", (x) => ["fall", "hit"].includes(x.get(STATE)))],
    [setLayerOpacity("game", (x) => Math.max(0.35, x.layerOpacity("game") - 1.2 * x.dt))],
  ),
  event(
    "The game-over page, once the template counts it as shown",
    [
      isTrue("the climb has ended", (x) => ["fall", "hit"].includes(x.get(STATE))),
      isGlobal(T.page_gameover, "=", 1),
    ],
    [
      setGlobal(STATE, "over"),
      Audio.stopSound("music"),
      addTo(GAMES, 1),
      WebStorage.setItem(KEYS.games, (x) => x.get(GAMES)),
      setGlobal(NEW_BEST, (x) => (x.get(SCORE) > x.get(BEST) ? 1 : 0)),
      setGlobal(BEST, (x) => Math.max(x.get(BEST), x.get(SCORE))),
      WebStorage.setItem(KEYS.best, (x) => x.get(BEST)),
      setLayerVisible(LAYERS.gameover, true),
    ],
    [
      says(text_score2, "overTitle", (x) => (x.get(NEW_BEST) ? "NEW BEST!" : "GAME OVER")),
      says(text_best, "overScore", (x) => x.get(SCORE)),
      says(text_best, "overBest", (x) => `BEST ${x.get(BEST)}`),
      says(text_best, "bestMain", (x) => `BEST ${x.get(BEST)}`),
      event([], [call("showCoins")]),
      note(""),
      event(
        "Signed in, the score goes to the leaderboard",
        [GamesService.isSignedIn()],
        [GamesService.submitScore((x) => x.get(SCORE), services.leaderboard)],
      ),
      event(
        "Every few games, until rated, the rating pop-up",
        [isGlobal(RATED, "=", 0), isTrue("a rating game", (x) => x.get(GAMES) % RATE_EVERY === 0)],
        [call("showRating")],
      ),
    ],
  ),

  event(
    "Share: the climb goes out through the phone's share",
    [...tapped(btn_share, LAYERS.gameover), noPopUp()],
    [click(), Share.share((x) => `I climbed ${x.get(SCORE)} rows in Helvoria! Can you beat it?`)],
  ),
  event("", [Share.onShareCompleted()], [], [note("SHARED!")]),
  event("A share that did not go out says so", [Share.onShareCancelled()], [], [note("NOT SHARED")]),
  event("", [Share.onShareFailed()], [], [note("NOT SHARED")]),

  event(
    "Restart: the shade falls, and the layout starts again straight into a new climb",
    [...tapped(btn_play, LAYERS.gameover), noPopUp(), inState("over")],
    [click(), setGlobal(AUTOSTART, 1), startTween(shadow), wait(0.3), restartLayout()],
  ),
  event(
    "Home: the shade falls, and back to the main page",
    [...tapped(btn_main, LAYERS.gameover), noPopUp(), inState("over")],
    [click(), setGlobal(AUTOSTART, 0), startTween(shadow), wait(0.3), restartLayout()],
  ),

  event(
    "showRating: the backdrop darkens and the panel drops in; the page under it waits",
    [onFunction("showRating")],
    [
      setLayerVisible(LAYERS.popup_bg, true),
      setLayerVisible(LAYERS.rating, true),
      startTween(rate),
      setVisible(btnratait, false),
      setVisible(btnratelater, false),
    ],
    [
      event([pickByUid(popup_bg, UID.rateBg)], [startTween(popup_bg)]),
      event(
        [isLayerVisible(LAYERS.gameover)],
        [setGlobal(RATING_OVER, 1), setLayerVisible(LAYERS.gameover, false)],
      ),
      event([isLayerVisible(LAYERS.main)], [setLayerVisible(LAYERS.main, false)]),
      event(
        "The buttons show once the panel is down",
        [],
        [wait(0.4), setVisible(btnratait, true), setVisible(btnratelater, true)],
      ),
    ],
  ),
  event(
    "Rate now: the store's page, and never asked again",
    [Touch.onTapObject(btnratait), isVisible(btnratait), isLayerVisible(LAYERS.rating)],
    [
      click(),
      Browser.openUrl(services.rate),
      setGlobal(RATED, 1),
      WebStorage.setItem(KEYS.rated, 1),
      call("closeRating"),
    ],
  ),
  event(
    "Later",
    [Touch.onTapObject(btnratelater), isVisible(btnratelater), isLayerVisible(LAYERS.rating)],
    [click(), call("closeRating")],
  ),
  event(
    "closeRating: back to the page that was under it",
    [onFunction("closeRating")],
    [setLayerVisible(LAYERS.popup_bg, false), setLayerVisible(LAYERS.rating, false)],
    [
      event([pickByUid(popup_bg, UID.rateBg)], [setOpacity(popup_bg, 0)]),
      event(
        [isGlobal(RATING_OVER, "=", 1)],
        [setGlobal(RATING_OVER, 0), setLayerVisible(LAYERS.gameover, true)],
      ),
      orElse([inState("menu")], [setLayerVisible(LAYERS.main, true)]),
    ],
  ),
];
