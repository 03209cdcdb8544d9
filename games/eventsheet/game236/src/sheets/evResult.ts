/**
 * The end of a run: the reports to the kit (whose ad break follows the level fail), the best score
 * kept, then, once no ad is showing, the result fading in as one picture with the score counting
 * up. Play starts the next run at once.
 */
import {
  Audio,
  call,
  compare,
  compareFrame,
  compareVar,
  event,
  everyTick,
  isGlobal,
  isTweenActive,
  Keyboard,
  LocalStorage,
  not,
  onFunction,
  onTweenFinished,
  Pelmora,
  restartLayout,
  setGlobal,
  setLayerOpacity,
  setLayerOwnTexture,
  setLayerVisible,
  setScale,
  setText,
  setVisible,
  sheet,
  startTween,
  Touch,
  triggerOnce,
  tweenValue,
} from "../../../../../platform/eventsheet/index.ts";
import { gamefont, menuplaybutton, scoresprites } from "../objects.ts";
import { BEST_KEY, LEVEL_NAME } from "../rules.ts";
import { BEST, NEW_BEST, RETRY, SCORE, STATE } from "./state.ts";

/** Seconds the result takes to fade in, and the score to count up. */
export const RESULT_FADE = 0.3;
/**
 * Longer than the fade, and both start together, so the score goes on counting for 0.5 seconds
 * after the result is fully shown. It is also the shortest time a result stays up, because retry
 * is refused while the "count" tween is active.
 */
export const COUNT_UP = 0.8;

/**
 * Becomes true when the result starts to show, not when the run ends: between the two the state is
 * "over", while an ad may be showing, and neither play nor a key does anything here.
 */
const inResult = () => isGlobal(STATE, "=", "result");
/**
 * Picks the one text that counts up. The same object type also serves the score line and both best
 * scores, told apart by "role", so setting a text without this condition would overwrite them too.
 */
const resultScore = () => compareVar(gamefont, "role", "=", "resultScore");

/**
 * NEW_BEST is worked out before BEST changes: a score of 12 against a best of 9 gives 1, then 12
 * is stored, while an equal score gives 0. The event that shows the result leaves the "over" state
 * in its first action, and resultTexts puts the score at "0" before the count begins. The fade
 * adds dt / RESULT_FADE, so a tick of 0.03 seconds adds 0.1, capped at 1, and at 1 the layer's own
 * texture is let go. When the count finishes, the exact score is written. retry sets RETRY before
 * restarting the layout, since the layout's start reads it to skip the menu.
 */
export const evResult = sheet("evResult", {
  events: [
    event(
      "The run is over: report it (the kit's ad break follows the fail) and keep a new best",
      [onFunction("endRun")],
      [
        setGlobal(STATE, "over"),
        setGlobal(NEW_BEST, (x) => (x.get(SCORE) > x.get(BEST) ? 1 : 0)),
        Pelmora.reportLevelFail(LEVEL_NAME, 1),
        Pelmora.reportTotalScore((x) => x.get(SCORE)),
      ],
      [
        event(
          "",
          [isGlobal(NEW_BEST, "=", 1)],
          [setGlobal(BEST, (x) => x.get(SCORE)), LocalStorage.setItem(BEST_KEY, (x) => String(x.get(BEST)))],
        ),
      ],
    ),

    event(
      "Once no ad is showing, the result fades in as one picture",
      [isGlobal(STATE, "=", "over"), not(Pelmora.isShowingAd()), triggerOnce()],
      [
        setGlobal(STATE, "result"),
        setLayerVisible("hud", false),
        setLayerOwnTexture("result", true),
        setLayerOpacity("result", 0),
        setLayerVisible("result", true),
        Pelmora.reportScreen(4, "Result"),
        call("resultTexts"),
      ],
      [
        event(
          "",
          [resultScore()],
          [startTween(gamefont, "count", "value", (x) => x.get(SCORE), COUNT_UP, { from: 0 })],
        ),
        event(
          "A new best shows its badge with a fanfare",
          [isGlobal(NEW_BEST, "=", 1), compareFrame(scoresprites, "=", 2)],
          [
            setVisible(scoresprites, true),
            setScale(scoresprites, 0.2),
            startTween(scoresprites, "pop", "scale", 1, 0.45, { ease: "outBack" }),
          ],
          [event("", [not(Audio.isTagPlaying("best"))], [Audio.playSound("best", { tag: "best" })])],
        ),
      ],
    ),
    event(
      "",
      [onFunction("resultTexts")],
      [],
      [
        event("", [resultScore()], [setText(gamefont, "0")]),
        event(
          "",
          [compareVar(gamefont, "role", "=", "resultBest")],
          [setText(gamefont, (x) => String(x.get(BEST)))],
        ),
        event(
          "",
          [isGlobal(NEW_BEST, "=", 0), compareFrame(scoresprites, "=", 2)],
          [setVisible(scoresprites, false)],
        ),
      ],
    ),

    event(
      "The result's fade, then it is drawn as it is again",
      [inResult(), compare((x) => x.layerOpacity("result"), "<", 1)],
      [setLayerOpacity("result", (x) => Math.min(1, x.layerOpacity("result") + x.dt / RESULT_FADE))],
      [event("", [compare((x) => x.layerOpacity("result"), ">=", 1)], [setLayerOwnTexture("result", false)])],
    ),
    event(
      "The score counts up",
      [everyTick(), inResult(), resultScore()],
      [setText(gamefont, (_x, t) => String(Math.round(tweenValue(t, "count"))))],
    ),
    event(
      "",
      [onTweenFinished(gamefont, "count"), resultScore()],
      [setText(gamefont, (x) => String(x.get(SCORE)))],
    ),

    event(
      "Play (or any key) once the score has counted up: the next run at once",
      [
        Touch.onTouchedObject(menuplaybutton),
        inResult(),
        compareVar(menuplaybutton, "screen", "=", "result"),
      ],
      [call("retry")],
    ),
    event("", [Keyboard.onAnyKeyPressed(), inResult()], [call("retry")]),
    event(
      "",
      [onFunction("retry"), resultScore(), not(isTweenActive(gamefont, "count"))],
      [
        Audio.playSound("button"),
        Pelmora.reportLevelRestart(LEVEL_NAME),
        setGlobal(RETRY, 1),
        restartLayout(),
      ],
    ),
  ],
});
