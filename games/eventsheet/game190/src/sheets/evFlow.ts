/**
 * The game's course: a level starts on a fresh field; the score line keeps count; a new depth is
 * announced every 25 m; a level is done when its treasures are dug out (reported to the kit, whose
 * ad break follows, then the next level); the game is over when the blocks reach the miner
 * (reported, the best kept, the result shown). Pause stops the game's clock.
 */
import {
  Audio,
  addTo,
  arrayLoadJson,
  call,
  compareVar,
  destroy,
  event,
  isGlobal,
  isTrue,
  LocalStorage,
  onFunction,
  onTimer,
  onTweenReverseFinished,
  Pelmora,
  restartLayout,
  reverseTween,
  setGlobal,
  setLayerVisible,
  setOpacity,
  setScale,
  setText,
  setTimeScale,
  setVisible,
  sheet,
  startShake,
  startTimer,
  startTween,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  block,
  cam,
  checker,
  font,
  font2,
  gameoverbuttons,
  grid,
  helper,
  newdepth,
  nextlevel,
  pause,
  pausebuttons,
  purplerockt,
  spritefont,
} from "../objects.ts";
import {
  BEST_KEY,
  DEPTH_BONUS,
  DEPTH_STEP,
  LEVEL_BONUS,
  LEVEL_KEY,
  levelName,
  startField,
} from "../rules.ts";
import {
  BEFORE_PAUSE,
  BEST,
  BEST_LEVEL,
  cellsJson,
  DEPTH,
  HOLD,
  IDLE_T,
  LEVEL,
  level,
  PUSH_EVERY,
  PUSH_T,
  RETRY,
  SCORE,
  STATE,
  say,
  TARGET,
  TREASURES,
} from "./state.ts";

/**
 * The texts of the score line and of the result share one object type and are told apart by this
 * variable. Each role needs a sub-event of its own: the condition narrows the picked texts, and
 * asking for two roles in one event would leave none. scoreLine rewrites its texts from the
 * globals, so callers change SCORE, TREASURES or DEPTH first. That is also why the second
 * depthReached event stands after the one paying the bonus: at 25 metres the line then already
 * includes the 250 points.
 */
const role = (r: string) => compareVar(spritefont, "role", "=", r);
/**
 * Picks one heading among the font2 texts; without it, showing the depth notice would show the
 * level notice and the others too. The depth heading gets the same tween as newdepth, from -70 to
 * 120 in 0.45 seconds, so text and panel travel as one. The 1.8 second timer starts together with
 * the slide, leaving about 1.35 seconds at rest. Both are then reversed, and the end of the
 * panel's way back hides the two, so their timings must stay equal.
 */
const heading = (r: string) => compareVar(font2, "role", "=", r);
/**
 * Tells the pause menu's buttons apart. Resume, restart and menu each set the time scale back to
 * 1, as pausing put it at 0; help leaves it there and the state at "paused". Resume returns to the
 * state kept in BEFORE_PAUSE and not simply to "play": a fall stopped halfway still has tweens to
 * finish, and their end is counted only while STATE is "settle", just as a push needs "push". A
 * pause also drops the held group, so the finger has to touch it again.
 */
const pauseButton = (r: string) => compareVar(pausebuttons, "role", "=", r);

/**
 * Order matters in checkLevel: the bonus uses the level just finished (level 3 pays 1500) and is
 * added before the total is reported, and LEVEL rises before saveProgress and startLevel, so the
 * level saved is the one about to begin. During the wait "levelup" holds off touches, pushes and
 * pause. One group can hold several treasures, taking the count from 3 to 5 of 4, hence the >=
 * test. startLevel leaves SCORE and DEPTH alone, and fills the grid before buildField reads it. In
 * buried, "over" comes first because the push event tests it next.
 */
export const evFlow = sheet("evFlow", {
  events: [
    event(
      "A level starts on a fresh field, dealt at the mountain's side",
      [onFunction("startLevel")],
      [
        setGlobal(STATE, "play"),
        setGlobal(TREASURES, 0),
        setGlobal(TARGET, (x) => level(x).treasures),
        setGlobal(PUSH_EVERY, (x) => level(x).pushEvery),
        setGlobal(PUSH_T, 0),
        setGlobal(IDLE_T, 0),
        setGlobal(HOLD, -1),
        destroy(block),
        destroy(checker),
        setVisible(helper, false),
        arrayLoadJson(grid, (x) => cellsJson(startField(level(x), () => x.random(0, 1)))),
        call("buildField"),
        setLayerVisible("hud", true),
        setLayerVisible("title", false),
        // Deeper levels are darker.
        setOpacity(purplerockt, (x) => Math.max(0.45, 1 - 0.06 * (x.get(LEVEL) - 1))),
        call("scoreLine"),
        call("minerWork"),
        call("dangerCheck"),
      ],
    ),

    event(
      "The score line: score, level, treasures dug out of those needed, depth",
      [onFunction("scoreLine")],
      [setText(font, (x) => String(x.get(SCORE)))],
      [
        event(
          "",
          [role("level")],
          [setText(spritefont, (x) => `${say(x, "harventa_level", "LEVEL")} ${x.get(LEVEL)}`)],
        ),
        event(
          "",
          [role("treasures")],
          [
            setText(
              spritefont,
              (x) => `${say(x, "harventa_treasures", "GEMS")} ${x.get(TREASURES)}/${x.get(TARGET)}`,
            ),
          ],
        ),
        event("", [role("depth")], [setText(spritefont, (x) => `${x.get(DEPTH)} M`)]),
      ],
    ),

    event(
      "Every 25 m a new depth: a notice slides in and a bonus is paid",
      [onFunction("depthReached"), isTrue("a new depth", (x) => x.get(DEPTH) % DEPTH_STEP === 0)],
      [
        addTo(SCORE, DEPTH_BONUS),
        setVisible(newdepth, true),
        startTween(newdepth, "in", "y", 120, 0.45, { ease: "outBack", from: -70 }),
        startTimer(newdepth, "hold", 1.8),
        Audio.playSound("woosh"),
      ],
      [
        event(
          "",
          [heading("depthNotice")],
          [
            setVisible(font2, true),
            setText(font2, (x) => `${say(x, "harventa_newdepth", "NEW DEPTH")} ${x.get(DEPTH)} M`),
            startTween(font2, "in", "y", 120, 0.45, { ease: "outBack", from: -70 }),
          ],
        ),
      ],
    ),
    event(
      "Back up, the depth's notice is put away",
      [onTweenReverseFinished(newdepth, "in")],
      [setVisible(newdepth, false)],
      [event("", [heading("depthNotice")], [setVisible(font2, false)])],
    ),
    event(
      "The depth's notice goes back up",
      [onTimer(newdepth, "hold")],
      [reverseTween(newdepth, "in")],
      [event("", [heading("depthNotice")], [reverseTween(font2, "in")])],
    ),
    event("", [onFunction("depthReached")], [call("scoreLine")]),

    event(
      "Every treasure dug out: the level is done, reported to the kit (its ad break follows)",
      [
        onFunction("checkLevel"),
        isGlobal(STATE, "=", "play"),
        isTrue("all found", (x) => x.get(TREASURES) >= x.get(TARGET)),
      ],
      [
        setGlobal(STATE, "levelup"),
        addTo(SCORE, (x) => LEVEL_BONUS * x.get(LEVEL)),
        call("scoreLine"),
        setVisible(nextlevel, true),
        setScale(nextlevel, 0.2),
        startTween(nextlevel, "pop", "scale", 1, 0.4, { ease: "outBack" }),
        Audio.playSound("great"),
        call("minerCheer"),
        call("levelNotice"),
        Pelmora.reportLevelSuccess((x) => levelName(x.get(LEVEL))),
        Pelmora.reportTotalScore((x) => x.get(SCORE)),
        // What follows the wait runs after it, sub-events too: the notice is written above.
        wait(2.2),
        setVisible(nextlevel, false),
        addTo(LEVEL, 1),
        call("saveProgress"),
        call("startLevel"),
      ],
    ),
    event(
      "The level's notice",
      [onFunction("levelNotice"), heading("levelNotice")],
      [
        setVisible(font2, true),
        setText(
          font2,
          (x) =>
            `${say(x, "harventa_leveldone", "LEVEL")} ${x.get(LEVEL)} ${say(x, "harventa_done", "DONE!")}`,
        ),
      ],
    ),
    event(
      "",
      [onFunction("startLevel")],
      [],
      [event("", [heading("levelNotice")], [setVisible(font2, false)])],
    ),

    event(
      "The best score and the deepest level are kept",
      [onFunction("saveProgress")],
      [],
      [
        event(
          "",
          [isTrue("a new best", (x) => x.get(SCORE) > x.get(BEST))],
          [setGlobal(BEST, (x) => x.get(SCORE)), LocalStorage.setItem(BEST_KEY, (x) => String(x.get(BEST)))],
        ),
        event(
          "",
          [isTrue("deeper than ever", (x) => x.get(LEVEL) > x.get(BEST_LEVEL))],
          [
            setGlobal(BEST_LEVEL, (x) => x.get(LEVEL)),
            LocalStorage.setItem(LEVEL_KEY, (x) => String(x.get(BEST_LEVEL))),
          ],
        ),
      ],
    ),

    event(
      'The blocks reach the miner: the game is over at once, reported with the reason "dead"',
      [onFunction("buried")],
      [
        setGlobal(STATE, "over"),
        call("letGo"),
        setVisible(helper, false),
        startShake(cam, 16, 0.8),
        Audio.playSound("expo"),
        Pelmora.reportLevelFail((x) => levelName(x.get(LEVEL)), 1),
        Pelmora.reportTotalScore((x) => x.get(SCORE)),
        call("saveProgress"),
        call("minerFall"),
      ],
    ),
    event(
      "The result: score, level reached, best; try again or the menu",
      [onFunction("showResult")],
      [setGlobal(STATE, "result"), setLayerVisible("over", true), setLayerVisible("hud", false)],
      [
        event("", [heading("overTitle")], [setText(font2, (x) => say(x, "harventa_gameover", "GAME OVER"))]),
        event(
          "",
          [role("overScore")],
          [setText(spritefont, (x) => `${say(x, "harventa_score", "SCORE")} ${x.get(SCORE)}`)],
        ),
        event(
          "",
          [role("overLevel")],
          [
            setText(
              spritefont,
              (x) => `${say(x, "harventa_reached", "REACHED LEVEL")} ${x.get(LEVEL)}, ${x.get(DEPTH)} M`,
            ),
          ],
        ),
        event(
          "",
          [role("overBest")],
          [setText(spritefont, (x) => `${say(x, "harventa_best", "BEST")} ${x.get(BEST)}`)],
        ),
      ],
    ),
    event(
      "Try again starts a new game at once; the menu goes back up to the title",
      [Touch.onTouchedObject(gameoverbuttons), isGlobal(STATE, "=", "result")],
      [Audio.playSound("tap")],
      [
        event(
          "",
          [compareVar(gameoverbuttons, "role", "=", "retry")],
          [setGlobal(RETRY, 1), restartLayout()],
        ),
        event("", [compareVar(gameoverbuttons, "role", "=", "menu")], [setGlobal(RETRY, 0), restartLayout()]),
      ],
    ),

    event(
      "Pause: the game's clock stops under the pause menu",
      [
        Touch.onTouchedObject(pause),
        isTrue("at work", (x) => ["play", "dig", "settle", "push"].includes(x.get(STATE))),
      ],
      [
        setGlobal(BEFORE_PAUSE, (x) => x.get(STATE)),
        setGlobal(STATE, "paused"),
        setTimeScale(0),
        setLayerVisible("pause", true),
        Audio.playSound("tap"),
        call("letGo"),
        setGlobal(HOLD, -1),
      ],
      [event("", [heading("pauseTitle")], [setText(font2, (x) => say(x, "harventa_paused", "PAUSED"))])],
    ),
    event(
      "The pause menu",
      [Touch.onTouchedObject(pausebuttons), isGlobal(STATE, "=", "paused")],
      [Audio.playSound("tap")],
      [
        event(
          "Resume",
          [pauseButton("resume")],
          [setTimeScale(1), setLayerVisible("pause", false), setGlobal(STATE, (x) => x.get(BEFORE_PAUSE))],
        ),
        event(
          "Restart the game",
          [pauseButton("restart")],
          [setTimeScale(1), setGlobal(RETRY, 1), restartLayout()],
        ),
        event(
          "Back to the title",
          [pauseButton("menu")],
          [setTimeScale(1), setGlobal(RETRY, 0), restartLayout()],
        ),
        event("How to play", [pauseButton("help")], [call("showInfo", "pause")]),
      ],
    ),
  ],
});
