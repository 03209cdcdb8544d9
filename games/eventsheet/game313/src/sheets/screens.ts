/**
 * Skelvane's screens: the main page, the how-to-play panel, the start of a climb with its tap
 * prompt, the game-over page, the rating pop-up, and the way back to a new climb or the main page.
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  destroy,
  event,
  GamesService,
  isGlobal,
  isLayerVisible,
  isOnLayer,
  isTrue,
  isVisible,
  not,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  pickByUid,
  restartLayout,
  type SheetNode,
  setAngle,
  setAnimation,
  setGlobal,
  setLayerOpacity,
  setLayerVisible,
  setMirrored,
  setOpacity,
  setPosition,
  setSize,
  setText,
  setVar,
  setVisible,
  startTween,
  Touch,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../../template/index.ts";
import services from "../../settings/services.json";
import { UID } from "../ids.ts";
import {
  action_add_coin,
  action_badge,
  action_caption,
  blade,
  btn_close,
  btn_howplay,
  btn_main,
  btn_play,
  btn_sound,
  btnratait,
  btnratelater,
  coins_pick,
  player,
  popup_bg,
  rate,
  shadow,
  start_cover,
  tap,
  text_best,
  text_over,
  text_score,
} from "../objects.ts";
import { FIRST_GAP, HERO_SIZE, HERO_Y, heroX, MADE_AT, RATE_EVERY } from "../rules.ts";
import { loadSaved } from "./saved.ts";
import {
  AUTOSTART,
  BEST,
  GAMES,
  KEYS,
  NEW_BEST,
  NEXT_SIDE,
  QUEUED,
  RATED,
  RATING_OVER,
  RUN_COINS,
  SCORE,
  SOUND,
  STATE,
  T,
  TO_NEXT,
} from "./state.ts";
import { countText } from "./template.ts";

/**
 * Builds the condition that STATE holds `s`; the first tap asks for "ready" and the game-over page
 * for "dead". Both of those events move STATE on as their first action, to "play" and to "over",
 * so their own condition no longer holds afterwards. For the game-over page this matters most:
 * were STATE left at "dead" while page_gameover stays 1, the same climb could be added to GAMES
 * again, its score submitted again and the rating pop-up called again.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/** A tap on the shown `type` of `layer`. */
const tapped = (type: typeof btn_play, layer: string) => [
  Touch.onTapObject(type),
  isOnLayer(type, layer),
  isVisible(type),
];
/**
 * Makes a new play action on every call, so it can stand in several action lists. At -6 dB the
 * click has about half the amplitude of the file. Its place in the list counts for the sound
 * button: there it comes last, after SOUND is flipped and setSilent has been given the new value,
 * so the click follows the setting just chosen. In the other events it comes first, ahead of the
 * layer changes and the wait before a restart.
 */
const click = () => Audio.playSound("snd_click", { volumeDb: -6 });
/**
 * Picks one text_best by uid, so the main page and the game-over page are written separately, and
 * reads BEST when the action runs. It has to come after BEST is settled: after loadSaved at layout
 * start, and after the game-over actions. Those compare SCORE with the old BEST before raising it.
 * With BEST 12 and SCORE 15, NEW_BEST becomes 1, BEST becomes 15 and the text reads "BEST 15";
 * raised first, BEST would equal SCORE and NEW_BEST would stay 0. An equal score is not a new
 * best.
 */
const bestText = (uid: number) =>
  event([pickByUid(text_best, uid)], [setText(text_best, (x) => `BEST ${x.get(BEST)}`)]);
/**
 * An event without conditions, so it runs whenever its parent does. It needs coins and
 * coins_unlock as loadSaved leaves them, which is why it stands after loadSaved in the
 * layout-start list; before it, the text would be chosen from older globals. The comparison
 * includes equality: with coins_unlock at 50, 50 coins give "NEW CHARACTER!" and 49 give "TAP FOR
 * CHARACTERS". The event that calls "new" uses the same test, so the caption and the pulsing coin
 * agree.
 */
const caption = () =>
  event(
    [],
    [
      setText(action_caption, (x) =>
        x.get(T.coins) >= x.get(T.coins_unlock) ? "NEW CHARACTER!" : "TAP FOR CHARACTERS",
      ),
    ],
  );

/**
 * Control passes between pages through globals. Again sets AUTOSTART and restarts the layout;
 * layout start then clears it before calling startRun, so a later restart does not skip the menu
 * by itself. In startRun, TO_NEXT is shortened by HERO_Y - MADE_AT, the way a new blade still has
 * to come down, so the first one is level with the hero after FIRST_GAP of climb. RATING_OVER
 * records that showRating hid the game-over page: closeRating brings the page back only then, and
 * Again and Home ignore taps while it is 1.
 */
export const screenEvents = (): SheetNode[] => [
  event(
    "Layout start: the saved values are read, the hero put on, the texts written, the main page shown",
    [onLayoutStart()],
    [setGlobal(STATE, "menu")],
    [
      ...loadSaved(),
      bestText(UID.bestMain),
      countText(UID.countMain, (x) => x.get(T.coins)),
      countText(UID.countHud, (x) => x.get(T.coins)),
      caption(),
      event(
        [],
        [
          setAnimation(btn_sound, (x) => (x.get(SOUND) ? "on" : "off")),
          setVar(btn_sound, "on", (x) => x.get(SOUND)),
        ],
      ),
      event(
        "Coins enough for a hero not owned: the main page's coin pulses from the start",
        [isGlobal(T.coins, ">=", (x) => x.get(T.coins_unlock))],
        [call("new")],
      ),
      event(
        "A new climb straight away: the cover is already gone",
        [isGlobal(AUTOSTART, "=", 1)],
        [setGlobal(AUTOSTART, 0), setVisible(start_cover, false), call("startRun")],
      ),
    ],
  ),

  event(
    "The start cover, faded out, is no longer drawn",
    [onTweenFinished(start_cover)],
    [setVisible(start_cover, false)],
  ),

  event("Play", tapped(btn_play, LAYERS.main), [click(), call("startRun")]),
  event(
    "How to play: the panel over the shaft, its close button settling in",
    tapped(btn_howplay, LAYERS.main),
    [
      click(),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible(LAYERS.howtoplay, true),
      setLayerOpacity("game", 0.35),
      setVisible(player, false),
    ],
    [event([isOnLayer(btn_close, LAYERS.howtoplay)], [startTween(btn_close)])],
  ),
  event("", tapped(btn_close, LAYERS.howtoplay), [
    click(),
    setLayerVisible(LAYERS.howtoplay, false),
    setLayerVisible(LAYERS.main, true),
    setLayerOpacity("game", 1),
    setVisible(player, true),
  ]),
  event("The sound button turns every sound off or on, and remembers", tapped(btn_sound, LAYERS.main), [
    setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
    Audio.setSilent((x) => x.get(SOUND) === 0),
    setAnimation(btn_sound, (x) => (x.get(SOUND) ? "on" : "off")),
    setVar(btn_sound, "on", (x) => x.get(SOUND)),
    WebStorage.setItem(KEYS.sound, (x) => x.get(SOUND)),
    click(),
  ]),

  event(
    "startRun: a fresh climb; the hero clings to the left wall and waits for the first tap",
    [onFunction("startRun")],
    [
      setGlobal(STATE, "ready"),
      setGlobal(SCORE, 0),
      setGlobal(RUN_COINS, 0),
      setGlobal(NEW_BEST, 0),
      setGlobal(QUEUED, 0),
      setGlobal(T.page_gameover, 0),
      setGlobal(T.score_pending, 0),
      setGlobal(TO_NEXT, FIRST_GAP - (HERO_Y - MADE_AT)),
      setGlobal(NEXT_SIDE, (x) => (x.random(0, 1) < 0.5 ? 0 : 1)),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible(LAYERS.gameover, false),
      setLayerVisible("hud", true),
      setLayerOpacity("game", 1),
      setLayerOpacity(LAYERS.bg, 1),
      setVisible(tap, true),
      setText(text_score, "0"),
      destroy(blade),
      destroy(coins_pick),
      destroy(action_add_coin),
      setVisible(player, true),
      setPosition(player, heroX(0), HERO_Y),
      setSize(player, HERO_SIZE, HERO_SIZE),
      setAngle(player, 0),
      setMirrored(player, false),
      setVar(player, "side", 0),
      setVar(player, "leap", -1),
      setVar(player, "vy", 0),
      Audio.playSound("snd_jump", { volumeDb: -10 }),
    ],
    [
      countText(UID.countHud, (x) => x.get(T.coins)),
      event(
        [not(Audio.isTagPlaying("music"))],
        [Audio.playSound("snd_music", { loop: true, tag: "music", volumeDb: -16 })],
      ),
    ],
  ),
  event(
    "The first tap starts the climb, and the prompt goes",
    [Touch.onTouchStart(), inState("ready")],
    [setGlobal(STATE, "play"), setVisible(tap, false)],
  ),

  event(
    "The game-over page, once the template counts it as shown",
    [inState("dead"), isGlobal(T.page_gameover, "=", 1)],
    [
      setGlobal(STATE, "over"),
      addTo(GAMES, 1),
      WebStorage.setItem(KEYS.games, (x) => x.get(GAMES)),
      setGlobal(NEW_BEST, (x) => (x.get(SCORE) > x.get(BEST) ? 1 : 0)),
      setGlobal(BEST, (x) => Math.max(x.get(BEST), x.get(SCORE))),
      WebStorage.setItem(KEYS.best, (x) => x.get(BEST)),
      setLayerVisible(LAYERS.gameover, true),
      setText(text_over, (x) => x.get(SCORE)),
      setText(action_badge, (x) => (x.get(NEW_BEST) ? "NEW BEST!" : "")),
    ],
    [
      bestText(UID.bestOver),
      countText(UID.countOver, (x) => `+${x.get(RUN_COINS)}`),
      event([isGlobal(NEW_BEST, "=", 1)], [Audio.playSound("snd_best")]),
      event(
        [GamesService.isSignedIn()],
        [GamesService.submitScore((x) => x.get(SCORE), services.leaderboard)],
      ),
      event(
        "Every few climbs, until rated, the rating pop-up",
        [isGlobal(RATED, "=", 0), isTrue("a rating climb", (x) => x.get(GAMES) % RATE_EVERY === 0)],
        [call("showRating")],
      ),
    ],
  ),

  event(
    "Again: the shade falls, and the layout starts again straight into a new climb",
    [...tapped(btn_play, LAYERS.gameover), isGlobal(RATING_OVER, "=", 0)],
    [click(), setGlobal(AUTOSTART, 1), startTween(shadow), wait(0.2), restartLayout()],
  ),
  event(
    "Home: the shade falls, and back to the main page",
    [...tapped(btn_main, LAYERS.gameover), isGlobal(RATING_OVER, "=", 0)],
    [click(), setGlobal(AUTOSTART, 0), startTween(shadow), wait(0.2), restartLayout()],
  ),

  event(
    "showRating: the backdrop darkens and the panel drops in over the page",
    [onFunction("showRating")],
    [
      setLayerVisible(LAYERS.popup_bg, true),
      setLayerVisible(LAYERS.rating, true),
      startTween(popup_bg),
      startTween(rate),
      setVisible(btnratait, false),
      setVisible(btnratelater, false),
    ],
    [
      event(
        [isLayerVisible(LAYERS.gameover)],
        [setGlobal(RATING_OVER, 1), setLayerVisible(LAYERS.gameover, false)],
      ),
      event(
        "The buttons show and settle once the panel is down",
        [],
        [
          wait(0.3),
          setVisible(btnratait, true),
          setVisible(btnratelater, true),
          startTween(btnratait),
          startTween(btnratelater),
        ],
      ),
    ],
  ),
  event(
    "Rate now: the store's page, and never asked again",
    [Touch.onTapObject(btnratait), isVisible(btnratait)],
    [
      click(),
      Browser.openUrl(services.rate),
      setGlobal(RATED, 1),
      WebStorage.setItem(KEYS.rated, 1),
      call("closeRating"),
    ],
  ),
  event("Later", [Touch.onTapObject(btnratelater), isVisible(btnratelater)], [click(), call("closeRating")]),
  event(
    "closeRating: back to the page that was under it",
    [onFunction("closeRating")],
    [setLayerVisible(LAYERS.popup_bg, false), setLayerVisible(LAYERS.rating, false), setOpacity(popup_bg, 0)],
    [
      event(
        [isGlobal(RATING_OVER, "=", 1)],
        [setGlobal(RATING_OVER, 0), setLayerVisible(LAYERS.gameover, true)],
      ),
    ],
  ),
];
