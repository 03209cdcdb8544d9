/**
 * Pendolix's screens: the main page, the how-to-play panel, the start of a run, the game-over page
 * with its offer, the continue, the rating pop-up, and the way back to a new run or the main page.
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  compareVar,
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
  orElse,
  pick,
  pickByUid,
  restartLayout,
  type SheetNode,
  selectListIndex,
  setFrame,
  setGlobal,
  setLayerOpacity,
  setLayerVisible,
  setOpacity,
  setPosition,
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
  bglist,
  bob,
  btnratait,
  btnratelater,
  button,
  chain,
  cover,
  FRAME,
  logo_main,
  player,
  popup_bg,
  rate,
  shadow,
  spritefont,
} from "../objects.ts";
import { CONTINUE_FROM, FLYER_X, RATE_EVERY, VIEW_H } from "../rules.ts";
import { loadSaved } from "./saved.ts";
import {
  AUTOSTART,
  BEST,
  CONTINUED,
  GAMES,
  GIFT_GIVEN,
  GRACE,
  HANG_INTERVAL,
  KEYS,
  NEXT_CEILING,
  NEXT_LENGTH,
  OFFER,
  RATED,
  RATING_OVER,
  SCORE,
  SHARE_GIVEN,
  SOUND,
  STATE,
  T,
  VIDEO_GIVEN,
} from "./state.ts";

/**
 * A condition on STATE, which also works as a latch. The game-over event needs "dead" and sets
 * "over" as its first action, so it cannot run again on the same page and a finished run adds 1 to
 * GAMES once. `startRun` and `revive` both go to "ready" and put `page_gameover` back to 0, which
 * that event also waits for; leaving the 1 there would let the next fall open the page at once.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * Besides testing, this picks: the actions of the event it stands in touch just the texts whose
 * `role` matches. That is why each text gets an event of its own under `startRun`, `revive` or the
 * layout start, instead of sharing one. With `isVisible` after it, as in the first-touch event,
 * the hint is hidden once and the event then finds nothing to do.
 */
const role = (name: string) => compareVar(spritefont, "role", "=", name);
/**
 * Builds an event that writes one text, found by its role. A plain string is fixed when the sheet
 * is built, so a text with a changing number must be passed as a function, which reads the globals
 * when the event runs: with BEST at 12 it gives "BEST 12". The line for "gemsMain" is also written
 * by the `coins` function and by `wear`, in the same "GEMS" form, so a change of wording has to be
 * made in all three places.
 */
const says = (name: string, text: Parameters<typeof setText>[1]) =>
  event([role(name)], [setText(spritefont, text)]);
/** A tap on the shown button of `layer` that does `action`. */
const tapped = (action: string, layer: string) => [
  Touch.onTapObject(button),
  compareVar(button, "action", "=", action),
  isOnLayer(button, layer),
  isVisible(button),
];
/**
 * The tap sound at -6 dB, about half the full amplitude. Most handlers play it first, but the
 * sound button plays it last, after `setSilent` has been brought up to date. Going from SOUND 0 to
 * 1 the click is therefore heard as the answer to the tap, and going from 1 to 0 it stays silent.
 */
const click = () => Audio.playSound("snd_click", { volumeDb: -6 });
/**
 * Guards Restart and Home: while either offer layer is visible, taps on those two buttons do
 * nothing, so the player must first take the offer or dismiss it. The layers are looked up when
 * the condition is tested. The `!` marks are promises to the type checker alone, so both layer
 * names must exist in the layout; a missing one would throw here.
 */
const offersHidden = () =>
  isTrue(
    "no offer shows",
    (x) =>
      !x.rt.layout!.layer(LAYERS.reward_continue)!.visible &&
      !x.rt.layout!.layer(LAYERS.reward_video)!.visible,
  );

/**
 * The saved values load before the texts, which read them. AUTOSTART carries the choice of Restart
 * or Home through `restartLayout` and is cleared once used. On the game-over page GAMES goes up
 * before its remainder is tested, so the new count decides about the rating pop-up. `revive` sets
 * CONTINUED to 1, so a second fall in that run gets the gems offer; it also removes pendulums left
 * of FLYER_X + 520, clearing room ahead of the flyer. RATING_OVER remembers which page
 * `showRating` hid, and `closeRating` brings back that page or, in "menu", the main one.
 */
export const screenEvents = (): SheetNode[] => [
  event(
    "Layout start: the saved values are read, the skin put on, the texts written, the main page shown",
    [onLayoutStart()],
    [setGlobal(STATE, "menu"), startTween(logo_main)],
    [
      ...loadSaved(),
      says("bestMain", (x) => `BEST ${x.get(BEST)}`),
      says("gemsMain", (x) => `${x.get(T.coins)} GEMS`),
      says("gemsHud", (x) => x.get(T.coins)),
      says("gemsShop", (x) => x.get(T.coins)),
      says("shopTitle", "SKINS"),
      says("hint", "HOLD TO FLY UP"),
      says("overTitle", "GAME OVER"),
      says("continueCaption", "CONTINUE?"),
      says("videoCaption", "FREE GEMS"),
      event(
        [pickByUid(button, UID.soundButton)],
        [setFrame(button, (x) => (x.get(SOUND) ? FRAME.soundOn : FRAME.soundOff))],
      ),
      event(
        "A new run straight away skips the cover",
        [isGlobal(AUTOSTART, "=", 1)],
        [setGlobal(AUTOSTART, 0), setVisible(cover, false), call("startRun")],
      ),
    ],
  ),

  event("Play", tapped("play", LAYERS.main), [click(), call("startRun")]),
  event("How to play", tapped("howToPlay", LAYERS.main), [click(), setLayerVisible(LAYERS.howtoplay, true)]),
  event("", tapped("closeHowToPlay", LAYERS.howtoplay), [click(), setLayerVisible(LAYERS.howtoplay, false)]),
  event("The sound button turns every sound off or on, and remembers", tapped("sound", LAYERS.main), [
    setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
    Audio.setSilent((x) => x.get(SOUND) === 0),
    setFrame(button, (x) => (x.get(SOUND) ? FRAME.soundOn : FRAME.soundOff)),
    WebStorage.setItem(KEYS.sound, (x) => x.get(SOUND)),
    click(),
  ]),
  event("Rate: the rating pop-up", tapped("rate", LAYERS.main), [click(), call("showRating")]),
  event("More games: the publisher's page in a new window", tapped("more", LAYERS.main), [
    click(),
    Browser.openUrl(services.more),
  ]),

  event(
    "startRun: a fresh run; the flyer hovers at its place until the first touch",
    [onFunction("startRun")],
    [
      setGlobal(STATE, "ready"),
      setGlobal(SCORE, 0),
      setGlobal(CONTINUED, 0),
      setGlobal(GRACE, 0),
      setGlobal(T.page_gameover, 0),
      setGlobal(T.score_pending, 0),
      setGlobal(NEXT_CEILING, 1),
      setGlobal(NEXT_LENGTH, 220),
      setGlobal(HANG_INTERVAL, 1.2),
      setLayerVisible(LAYERS.main, false),
      setLayerVisible("hud", true),
      setLayerOpacity("game", 1),
      selectListIndex(bglist, 0),
      setPosition(player, FLYER_X, VIEW_H / 2),
      setVar(player, "vy", 0),
      setVar(player, "alive", true),
      Audio.playSound("snd_whoosh", { volumeDb: -8 }),
    ],
    [
      says("score", "0"),
      event([role("hint")], [setVisible(spritefont, true)]),
      event(
        [not(Audio.isTagPlaying("music"))],
        [Audio.playSound("snd_music", { loop: true, tag: "music", volumeDb: -16 })],
      ),
    ],
  ),
  event(
    "The first touch: off it goes, and the hint goes",
    [inState("play"), role("hint"), isVisible(spritefont)],
    [setVisible(spritefont, false)],
  ),

  event(
    "The game-over page, once the template counts it as shown, with one offer",
    [inState("dead"), isGlobal(T.page_gameover, "=", 1)],
    [
      setGlobal(STATE, "over"),
      addTo(GAMES, 1),
      WebStorage.setItem(KEYS.games, (x) => x.get(GAMES)),
      setGlobal(BEST, (x) => Math.max(x.get(BEST), x.get(SCORE))),
      WebStorage.setItem(KEYS.best, (x) => x.get(BEST)),
      setGlobal(VIDEO_GIVEN, 0),
      setGlobal(GIFT_GIVEN, 0),
      setGlobal(SHARE_GIVEN, 0),
      setLayerVisible(LAYERS.gameover, true),
    ],
    [
      says("overScore", (x) => x.get(SCORE)),
      says("overBest", (x) => `BEST ${x.get(BEST)}`),
      says("note", ""),
      event(
        [GamesService.isSignedIn()],
        [GamesService.submitScore((x) => x.get(SCORE), services.leaderboard)],
      ),
      event(
        "A run worth going on with, not yet continued: the continue offer",
        [isGlobal(CONTINUED, "=", 0), isGlobal(SCORE, ">=", CONTINUE_FROM)],
        [setGlobal(OFFER, "continue"), setLayerVisible(LAYERS.reward_continue, true)],
        [event([pickByUid("btn_reward", UID.continue)], [setVisible("btn_reward", true)])],
      ),
      orElse(
        "Otherwise the gems offer",
        [],
        [setGlobal(OFFER, "video"), setLayerVisible(LAYERS.reward_video, true)],
        [event([pickByUid("btn_reward", UID.video)], [setVisible("btn_reward", true)])],
      ),
      event(
        "Every few games, until rated, the rating pop-up",
        [isGlobal(RATED, "=", 0), isTrue("a rating game", (x) => x.get(GAMES) % RATE_EVERY === 0)],
        [call("showRating")],
      ),
    ],
  ),
  event("No thanks: the offer goes", tapped("skipOffer", LAYERS.reward_continue), [
    click(),
    setGlobal(OFFER, ""),
    setLayerVisible(LAYERS.reward_continue, false),
  ]),
  event("", tapped("skipOffer", LAYERS.reward_video), [
    click(),
    setGlobal(OFFER, ""),
    setLayerVisible(LAYERS.reward_video, false),
  ]),

  event(
    "revive: the continue granted; the flyer hovers again where it was, the pendulums near it gone",
    [onFunction("revive")],
    [
      setGlobal(STATE, "ready"),
      setGlobal(CONTINUED, 1),
      setGlobal(GRACE, 1.5),
      setGlobal(T.page_gameover, 0),
      setLayerVisible(LAYERS.gameover, false),
      setLayerVisible(LAYERS.reward_continue, false),
      setLayerVisible(LAYERS.reward_video, false),
      setLayerVisible("hud", true),
      setLayerOpacity("game", 1),
      setPosition(player, FLYER_X, VIEW_H / 2),
      setVar(player, "vy", 0),
      setVar(player, "alive", true),
      Audio.playSound("snd_music", { loop: true, tag: "music", volumeDb: -16 }),
    ],
    [
      event([pick(chain, (c) => c.x < FLYER_X + 520, "near the flyer")], [destroy(chain)]),
      event([pick(bob, (b) => b.x < FLYER_X + 520, "near the flyer")], [destroy(bob)]),
      event([role("hint")], [setVisible(spritefont, true)]),
    ],
  ),

  event(
    "Restart: the shade falls, and the layout starts again straight into a new run",
    [...tapped("restart", LAYERS.gameover), offersHidden()],
    [click(), setGlobal(AUTOSTART, 1), startTween(shadow), wait(0.3), restartLayout()],
  ),
  event(
    "Home: the shade falls, and back to the main page",
    [...tapped("home", LAYERS.gameover), offersHidden()],
    [click(), setGlobal(AUTOSTART, 0), startTween(shadow), wait(0.3), restartLayout()],
  ),

  event(
    "showRating: the backdrop darkens and the panel drops in; the page under it waits",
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
      event([isLayerVisible(LAYERS.main)], [setLayerVisible(LAYERS.main, false)]),
      event(
        "The buttons show once the panel is down",
        [],
        [wait(0.35), setVisible(btnratait, true), setVisible(btnratelater, true)],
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
      orElse([inState("menu")], [setLayerVisible(LAYERS.main, true)]),
    ],
  ),
];
