/**
 * Vexilot's screens: the main page (best height, play, sound, more games), the start of a climb
 * with its how-to-play hands, and the game-over page once the template counts it as shown.
 */
import {
  Audio,
  Browser,
  call,
  compareVar,
  create,
  event,
  isGlobal,
  isTrue,
  not,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  pickByUid,
  pinTo,
  restartLayout,
  run,
  type Scope,
  type SheetNode,
  selectListIndex,
  setAnimation,
  setGlobal,
  setOpacity,
  setText,
  setVisible,
  startTween,
  Touch,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import links from "../../settings/links.json";
import { UID } from "../ids.ts";
import {
  badge,
  bglist,
  btn_home,
  btn_more,
  btn_play,
  btn_sound,
  coinicon,
  hint,
  label,
  logo,
  panel,
  pilot,
  shield,
  trail,
  txt_score,
} from "../objects.ts";
import { colourEntry, FIRST_COLOUR, SHIELD_COINS, START_Y, storedCount } from "../rules.ts";
import {
  AUTOSTART,
  BEST,
  BEST_KEY,
  GRACE,
  LAST_GAP_X,
  NEW_BEST,
  NEXT_ROW_Y,
  ROWS,
  SCORE,
  SHIELD,
  SOUND,
  SOUND_KEY,
  STATE,
  T,
  VX,
} from "./state.ts";

/**
 * A condition for an event's list, not a test made here: the call builds a node naming STATE and
 * the wanted text, and the comparison is left to the event. The inState exported from state.ts
 * takes a scope and compares at once, so the two can't be swapped. The button events rely on it
 * because btn_play serves as both the play and the retry button.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * Reads through the scope's runtime, so it works inside a condition while the game runs. A null
 * result means that nothing is stored under the key, and spoilt depends on telling that apart from
 * a text that is present but wrong.
 */
const storedText = (x: Scope, key: string) => WebStorage.readStored(x.rt, key);
/** A line on the console (the page's warnings, the tests' log). */
const consoleLine = (line: string) => run("console line", (x) => x.rt.log(line));

/** A stored value that is there but does not read as it should. */
const spoilt = (key: string, ok: (text: string) => boolean) =>
  isTrue(`"${key}" is stored but unreadable`, (x) => {
    // Read once and kept, so that the null check and the caller's own test judge the same text.
    const t = storedText(x, key);
    // An absent key counts as not spoilt, so a first visit logs nothing and writes nothing, and
    // BEST and SOUND keep the values they already hold. The caller's test runs on real text only.
    // For the sound key, "0" and "1" pass, while a stored "2" fails the test and makes the
    // condition true, after which the event logs a line and writes 1 in its place.
    return t !== null && !ok(t);
  });

/**
 * The main-page pieces that startClimb hides whole, with one setVisible for each. The play button
 * and the best label are left out because btn_play and label also have instances used elsewhere,
 * such as the retry button and the coin counter, so those are picked by uid before they are
 * hidden. Nothing in these events shows the three again by hand: Home and Retry go through
 * restartLayout.
 */
const menuPieces = [logo, btn_sound, btn_more] as const;

/**
 * Order matters in several events. At layout start spoilt values are replaced before they are
 * read, and AUTOSTART is cleared before startClimb is called, so one Retry gives one automatic
 * start. At game over NEW_BEST is worked out before BEST is raised: with BEST 12 and SCORE 15 it
 * becomes 1 and BEST then 15, whereas the other order would compare 15 with 15 and give 0. An
 * equal score earns no badge. Moving STATE on to "over" stops that event from matching again, and
 * both page buttons wait until btn_home is visible.
 */
export const screenEvents = (): SheetNode[] => [
  event(
    "Layout start: the saved best and sound are read; a spoilt value is logged and replaced",
    [onLayoutStart()],
    [
      setGlobal(STATE, "menu"),
      pinTo(label, panel, "position"),
      pinTo(badge, panel, "position"),
      pinTo(coinicon, panel, "position"),
      pinTo(shield, pilot, "position"),
    ],
    [
      event(
        [spoilt(BEST_KEY, (t) => storedCount(t) !== null)],
        [
          consoleLine(
            `Vexilot: the stored best score "${BEST_KEY}" is not a whole number; it starts again from 0`,
          ),
          WebStorage.setItem(BEST_KEY, 0),
        ],
      ),
      event(
        [spoilt(SOUND_KEY, (t) => t === "0" || t === "1")],
        [
          consoleLine(`Vexilot: the stored sound setting "${SOUND_KEY}" is unreadable; the sound is on`),
          WebStorage.setItem(SOUND_KEY, 1),
        ],
      ),
      event(
        [WebStorage.hasItem(BEST_KEY)],
        [setGlobal(BEST, (x) => storedCount(WebStorage.item(x, BEST_KEY)) ?? 0)],
      ),
      event(
        [WebStorage.hasItem(SOUND_KEY)],
        [setGlobal(SOUND, (x) => (WebStorage.item(x, SOUND_KEY) === "0" ? 0 : 1))],
      ),
      event(
        [],
        [
          Audio.setSilent((x) => x.get(SOUND) === 0),
          setAnimation(btn_sound, (x) => (x.get(SOUND) === 1 ? "on" : "off")),
          selectListIndex(bglist, (x) => colourEntry(x.get(BEST))),
        ],
      ),
      event([pickByUid(label, UID.bestMenu)], [setText(label, (x) => `BEST ${x.get(BEST)}`)]),
      event([isGlobal(AUTOSTART, "=", 1)], [setGlobal(AUTOSTART, 0), call("startClimb")]),
    ],
  ),

  event(
    "The play button starts a climb",
    [Touch.onTouchedObject(btn_play), pickByUid(btn_play, UID.playButton), inState("menu")],
    [Audio.playSound("snd_click", { volumeDb: -8 }), call("startClimb")],
  ),
  event(
    "The sound button turns every sound off or on, and remembers",
    [Touch.onTouchedObject(btn_sound), inState("menu")],
    [
      setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
      Audio.setSilent((x) => x.get(SOUND) === 0),
      setAnimation(btn_sound, (x) => (x.get(SOUND) === 1 ? "on" : "off")),
      WebStorage.setItem(SOUND_KEY, (x) => x.get(SOUND)),
      Audio.playSound("snd_click", { volumeDb: -8 }),
    ],
  ),
  event(
    "The more-games button opens the publisher's page in a new window",
    [Touch.onTouchedObject(btn_more), inState("menu")],
    [Audio.playSound("snd_click", { volumeDb: -8 }), Browser.openUrl(links.more)],
  ),

  event(
    "startClimb: a fresh climb from the pad, with the hands showing how to steer",
    [onFunction("startClimb")],
    [
      setGlobal(STATE, "play"),
      setGlobal(SCORE, 0),
      setGlobal(VX, 0),
      setGlobal(SHIELD, 0),
      setGlobal(GRACE, 0),
      setGlobal(ROWS, 0),
      setGlobal(LAST_GAP_X, 320),
      setGlobal(NEXT_ROW_Y, START_Y - 700),
      setGlobal(T.coins, 0),
      setGlobal(T.coins_pending, 0),
      setGlobal(T.score_pending, 0),
      setGlobal(T.coins_unlock, SHIELD_COINS),
      setGlobal(T.page_gameover, 0),
      selectListIndex(bglist, FIRST_COLOUR),
      ...menuPieces.map((t) => setVisible(t, false)),
      setVisible(txt_score, true),
      setText(txt_score, "0"),
      setVisible(coinicon, true),
      setVisible(hint, true),
      setOpacity(hint, 1),
      create(
        trail,
        "climb",
        (x) => x.one(pilot)!.x,
        (x) => x.one(pilot)!.y + 40,
      ),
      pinTo(trail, pilot, "position"),
      Audio.playSound("snd_whoosh", { volumeDb: -8 }),
    ],
    [
      event([pickByUid(btn_play, UID.playButton)], [setVisible(btn_play, false)]),
      event([pickByUid(label, UID.bestMenu)], [setVisible(label, false)]),
      event([pickByUid(label, UID.coinsHud)], [setVisible(label, true), setText(label, "0")]),
      event(
        [not(Audio.isTagPlaying("music"))],
        [Audio.playSound("snd_music", { loop: true, tag: "music", volumeDb: -16 })],
      ),
      event("The hands fade once the pilot is on its way", [], [wait(1.6), startTween(hint)]),
    ],
  ),

  event(
    "The game-over page drops in once the template counts it as shown",
    [inState("crashed"), isGlobal(T.page_gameover, "=", 1)],
    [
      setGlobal(STATE, "over"),
      setGlobal(NEW_BEST, (x) => (x.get(SCORE) > x.get(BEST) ? 1 : 0)),
      setGlobal(BEST, (x) => Math.max(x.get(BEST), x.get(SCORE))),
      WebStorage.setItem(BEST_KEY, (x) => x.get(BEST)),
      setVisible(txt_score, false),
      setVisible(panel, true),
      startTween(panel),
      setVisible(coinicon, true),
      setOpacity(coinicon, 1),
      Audio.playSound("snd_whoosh", { volumeDb: -10 }),
    ],
    [
      event([pickByUid(label, UID.coinsHud)], [setVisible(label, false)]),
      ...(
        [
          ["scoreOver", (x: Scope) => String(x.get(SCORE))],
          ["bestOver", (x: Scope) => `BEST ${x.get(BEST)}`],
          ["coinsOver", (x: Scope) => String(x.get(T.coins))],
        ] as const
      ).map(([role, shown]) =>
        event(
          [compareVar(label, "role", "=", role)],
          [setText(label, shown), setVisible(label, true), setOpacity(label, 1)],
        ),
      ),
      event(
        "A new best gets its badge",
        [isGlobal(NEW_BEST, "=", 1)],
        [setVisible(badge, true), startTween(badge)],
      ),
    ],
  ),
  event(
    "Once the panel has landed its buttons show",
    [onTweenFinished(panel), inState("over")],
    [setVisible(btn_home, true)],
    [event([pickByUid(btn_play, UID.retryButton)], [setVisible(btn_play, true)])],
  ),

  event(
    "Retry: the layout starts again, straight into a new climb",
    [
      Touch.onTouchedObject(btn_play),
      pickByUid(btn_play, UID.retryButton),
      inState("over"),
      isTrue("the page has landed", (x) => x.one(btn_home)!.visible),
    ],
    [Audio.playSound("snd_click", { volumeDb: -8 }), setGlobal(AUTOSTART, 1), restartLayout()],
  ),
  event(
    "Home: back to the main page",
    [
      Touch.onTouchedObject(btn_home),
      inState("over"),
      isTrue("the page has landed", (x) => x.one(btn_home)!.visible),
    ],
    [Audio.playSound("snd_click", { volumeDb: -8 }), setGlobal(AUTOSTART, 0), restartLayout()],
  ),
];
