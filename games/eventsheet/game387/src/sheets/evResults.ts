/**
 * The end of a level: the victory band and its banner, stars by the lives lost, the saved
 * progress, the result panel with its buttons; the game-over panel; the way back to the levels.
 * An interstitial comes before the next level after every third level cleared.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  destroy,
  event,
  hashAsJson,
  hashSet,
  isGlobal,
  onFunction,
  orElse,
  pick,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  setVar,
  setVisible,
  sheet,
  startTween,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  ball,
  band,
  bigStars,
  brick,
  button,
  hintText,
  powerUp,
  progress,
  resultText,
  victory,
} from "../objects.ts";
import { AD_EVERY, starsFor } from "../rules.ts";
import {
  bestOf,
  CLEARED,
  LAST_STARS,
  LEVEL,
  LIVES_LOST,
  PROGRESS_KEY,
  SCORE,
  STATE,
  starsOf,
} from "./state.ts";

/** The victory pair drawn for this layout: the portrait one (the other serves a landscape view). */
const pairFor = (x: { rt: { project: { width: number; height: number } } }) =>
  x.rt.project.width > x.rt.project.height ? 1 : 0;

/**
 * `levelWon` leaves "play" first, which stops the power-up timers. `LAST_STARS` must be set before
 * the hash is written, and the hash before it is stored as JSON. The maximum keeps the better
 * result: 3 saved stars survive a later win with 1. After the 1.6 second wait, `showResult` still
 * requires "won", so a state changed meanwhile drops the panel. Button actions are 0 next, 1
 * retry, 2 levels; next is hidden from level 60 on, and taps check visibility. When an
 * interstitial is due, "ad" holds the game until the closing event starts the next level.
 */
export const evResults = sheet("evResults", {
  events: [
    event(
      "Level cleared: stars, saved progress, the victory banner",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        setVisible(hintText, false),
        destroy("LevelPieces"),
        call("endPowerUps"),
        setGlobal(LAST_STARS, (x) => starsFor(x.get(LIVES_LOST))),
        hashSet(
          progress,
          (x) => `stars.${x.get(LEVEL)}`,
          (x) => Math.max(starsOf(x, x.get(LEVEL)), x.get(LAST_STARS)),
        ),
        hashSet(
          progress,
          (x) => `best.${x.get(LEVEL)}`,
          (x) => Math.max(bestOf(x, x.get(LEVEL)), x.get(SCORE)),
        ),
        WebStorage.setItem(PROGRESS_KEY, (x) => hashAsJson(x.one(progress))),
        addTo(CLEARED, 1),
        setLayerVisible("Overlays", true),
        setVisible(band, (x, b) => Number(b.vars.landscape) === pairFor(x)),
        setVisible(victory, (x, v) => Number(v.vars.landscape) === pairFor(x)),
        setVar(victory, "shown", (x, v) => (Number(v.vars.landscape) === pairFor(x) ? 1 : 0)),
        startTween(victory, "grow", "width", 312, 0.6, { ease: "outBack", from: 10 }),
        startTween(victory, "growH", "height", 111, 0.6, { ease: "outBack", from: 4 }),
        Audio.playSound("win"),
        wait(1.6),
        call("showResult"),
      ],
    ),

    event(
      "The result panel",
      [onFunction("showResult"), isGlobal(STATE, "=", "won")],
      [
        setLayerVisible("Overlays", false),
        setVar(victory, "shown", 0),
        setLayerVisible("Panels", true),
        setText(resultText, (x) => `Level ${x.get(LEVEL)} cleared!\nScore ${x.get(SCORE)}`),
        setVisible(bigStars, true),
        setFrame(bigStars, (x) => x.get(LAST_STARS)),
        setVisible(button, (x, b) => Number(b.vars.action) !== 0 || x.get(LEVEL) < 60),
      ],
    ),

    event(
      "Out of lives: the game-over panel",
      [onFunction("gameOver")],
      [
        setGlobal(STATE, "over"),
        setVisible(hintText, false),
        destroy(ball),
        destroy(powerUp),
        setLayerVisible("Panels", true),
        setText(resultText, (x) => `Game over\nScore ${x.get(SCORE)}`),
        setVisible(bigStars, false),
        setVisible(button, (_x, b) => Number(b.vars.action) !== 0),
      ],
    ),

    event(
      "Next level (after an interstitial every third level cleared)",
      [
        Touch.onTapObject(button),
        isGlobal(STATE, "=", "won"),
        compareVar(button, "action", "=", 0),
        pick(button, (b) => b.visible),
      ],
      [],
      [
        event(
          "",
          [compare((x) => x.get(CLEARED) % AD_EVERY, "=", 0)],
          [setGlobal(STATE, "ad"), setLayerVisible("Panels", false), WrapperAd.showInterstitial()],
        ),
        orElse([], [call("startLevel", (x) => x.get(LEVEL) + 1)]),
      ],
    ),
    event(
      "The interstitial closed: on to the next level",
      [WrapperAd.onInterstitialClosed(), isGlobal(STATE, "=", "ad")],
      [call("startLevel", (x) => x.get(LEVEL) + 1)],
    ),
    event(
      "Retry the level",
      [Touch.onTapObject(button), compareVar(button, "action", "=", 1), pick(button, (b) => b.visible)],
      [call("startLevel", (x) => x.get(LEVEL))],
    ),
    event(
      "Back to the levels",
      [Touch.onTapObject(button), compareVar(button, "action", "=", 2), pick(button, (b) => b.visible)],
      [call("showMenu")],
    ),

    event(
      "The level select",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        setVisible(hintText, false),
        destroy(brick),
        destroy("LevelPieces"),
        call("endPowerUps"),
        setLayerVisible("HUD", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Overlays", false),
        setLayerVisible("Paddle", false),
        setLayerVisible("Menu", true),
        setLayerVisible("lvlLock_P", true),
        call("placeLocks"),
        call("refreshLocks"),
      ],
    ),
  ],
});
