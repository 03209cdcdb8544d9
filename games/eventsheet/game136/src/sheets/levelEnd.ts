/**
 * The end of a level, its pause sheet and the first level's tips. A clear earns stars against
 * the level's par and keeps the best in the progress array and the storage; a loss throws the
 * hero's lookalike off the screen. The end panel offers the map, again, and the next level.
 */
import {
  Audio,
  addTo,
  arrayAsJson,
  call,
  compare,
  compareFrame,
  compareVar,
  create,
  event,
  everyTick,
  globalNumber,
  isGlobal,
  isLayerVisible,
  LocalStorage,
  onFrameChanged,
  onFunction,
  Physics,
  restartLayout,
  setArrayAt,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setOpacity,
  setPosition,
  setText,
  setTimeScale,
  setVisible,
  setWidth,
  sheet,
  spawn,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import {
  boom,
  boomlight,
  cleanfont,
  cleanfont2,
  fakeyumbrel,
  fingertut,
  font1,
  hitfx,
  levelendlogo,
  menubtnsheet,
  pausebtn,
  playbtn,
  progress,
  quorblat,
  restartbtn,
  restartbtn2,
  starstile,
  walkthroughbtn,
  yumbrel,
} from "../objects.ts";
import { levelLayoutName, starsFor } from "../rules.ts";
import { common } from "./common.ts";
import { clock, def, inPhase, levelPlay, phase, tipStep, won } from "./level.ts";
import { afterTutorial, finished, level, mapName, PROGRESS_KEY, shared, starsOf } from "./state.ts";

/**
 * Width in px of one star in the tiled strip. The end panel sets the strip to this times the stars
 * just won, so two stars make it 56 px wide and a loss, which sets won to 0, makes it 0 px wide.
 * The value must match the width of the star picture, or a star would show cut or a part of the
 * next one would appear.
 */
export const STAR_TILE = 28;
/** The lookalike's throw off the screen when the hero is lost (px/s, px/s²). */
const THROW = { up: -620, side: 160, gravity: 1500 };
/**
 * Vertical speed of the thrown lookalike in px/s, negative while it rises. Losing sets it to -620
 * and each tick of the lost phase adds 1500 * dt before the position uses it, so the lookalike
 * climbs for about 0.41 s and roughly 128 px, then falls faster and faster.
 */
const fakeVy = globalNumber("fakeVy");

/**
 * Tests only that the layer is showing, not that the touched object lies on it. The end panel's
 * events need it because the pause events listen to the same button objects, and the phase or the
 * layer decides which of them answers a touch.
 */
const onLayer = (layer: string) => isLayerVisible(layer);

/**
 * Win and Lose both demand the play phase and leave it as their first action, so a hero that keeps
 * overlapping a spike cannot end the level twice. In Win the order matters: won is worked out
 * first, then the array takes the larger of old and new, then the array is stored. With level 3 at
 * 2 stars, a 1-star clear leaves 2 at index 2. Lose never touches the array. ShowEnd follows after
 * the wait and reads phase and won. Next depends on the stored best, so it also shows after a loss
 * on a level cleared before, but not on the last level.
 */
const ending = [
  event(
    "Cleared: stars against the par, the best kept in the array and the storage",
    [onFunction("Win"), inPhase("play")],
    [
      setGlobal(phase, "won"),
      setGroupActive("Play", false),
      setGlobal(won, (x) => starsFor(x.get(clock), def(x).par)),
      setArrayAt(
        progress,
        (x) => x.get(level) - 1,
        (x) => Math.max(starsOf(x, x.get(level)), x.get(won)),
      ),
      LocalStorage.setItem(PROGRESS_KEY, (x) => arrayAsJson(x.one(progress))),
      addTo(finished, 1),
      Physics.setVelocity(yumbrel, 0, -200),
      create(
        boomlight,
        "World",
        (x) => x.one(quorblat)!.x,
        (x) => x.one(quorblat)!.y,
      ),
      spawn(hitfx, quorblat),
      Audio.stopSound("fan"),
      Audio.playSound("levelend"),
      wait(1),
      call("ShowEnd"),
    ],
  ),
  event(
    "Lost: the hero bursts and its lookalike is thrown off the screen",
    [onFunction("Lose"), inPhase("play")],
    [
      setGlobal(phase, "lost"),
      setGroupActive("Play", false),
      setGlobal(won, 0),
      addTo(finished, 1),
      spawn(boom, yumbrel),
      spawn(hitfx, yumbrel),
      create(
        fakeyumbrel,
        "World",
        (x) => x.one(yumbrel)!.x,
        (x) => Math.min(x.one(yumbrel)!.y, 600),
      ),
      setGlobal(fakeVy, THROW.up),
      Physics.setPhysicsEnabled(yumbrel, false),
      setVisible(yumbrel, false),
      Audio.stopSound("fan"),
      Audio.playSound("loose"),
      wait(1.2),
      call("ShowEnd"),
    ],
  ),
  event(
    "",
    [everyTick(), inPhase("lost")],
    [
      addTo(fakeVy, (x) => THROW.gravity * x.dt),
      setPosition(
        fakeyumbrel,
        (x, f) => f.x + THROW.side * x.dt,
        (x, f) => f.y + x.get(fakeVy) * x.dt,
      ),
    ],
  ),
  event(
    "The end panel: cleared or lost, the stars, and the way on",
    [onFunction("ShowEnd")],
    [
      setLayerVisible("End", true),
      setLayerVisible("Tips", false),
      setVisible(levelendlogo, (x) => x.get(phase) === "won"),
      setOpacity(font1, (x, t) => (t.vars.role !== "lost" || x.get(phase) === "lost" ? 1 : 0)),
      setWidth(starstile, (x) => STAR_TILE * x.get(won)),
      setText(cleanfont2, (x) =>
        x.get(phase) === "won" ? `TIME ${x.get(clock).toFixed(1)}S   PAR ${def(x).par}S` : "OUCH! TRY AGAIN",
      ),
    ],
    [
      event(
        "Next: shown while a next level is open",
        [compareVar(playbtn, "role", "=", "next")],
        [setVisible(playbtn, (x) => x.get(level) < LEVELS.length && starsOf(x, x.get(level)) > 0)],
      ),
    ],
  ),
];

/**
 * Pausing sets the time scale to 0, so every way out of the paused phase sets it back to 1 before
 * the layout restarts or is left. The HUD restart skips that because it answers only in the play
 * phase, where time already runs. The walkthrough stores this layout's name in afterTutorial
 * first, since the tutorial's play button leads to whatever that holds. Pause itself needs the
 * play phase, so it cannot open once the level is won or lost.
 */
const pause = [
  event(
    "Pause: everything stops under the pause sheet",
    [Touch.onTouchedObject(pausebtn), inPhase("play")],
    [setGlobal(phase, "paused"), setTimeScale(0), setLayerVisible("Pause", true), call("Click")],
  ),
  event(
    "Resume",
    [Touch.onTouchedObject(playbtn), inPhase("paused"), onLayer("Pause")],
    [setGlobal(phase, "play"), setTimeScale(1), setLayerVisible("Pause", false), call("Click")],
  ),
  event(
    "Restart from the HUD",
    [Touch.onTouchedObject(restartbtn), inPhase("play")],
    [call("Click"), restartLayout()],
  ),
  event(
    "Restart from the pause sheet",
    [Touch.onTouchedObject(restartbtn2), inPhase("paused")],
    [call("Click"), setTimeScale(1), restartLayout()],
  ),
  event(
    "The map from the pause sheet",
    [Touch.onTouchedObject(menubtnsheet), inPhase("paused")],
    [call("Click"), setTimeScale(1), call("Leave", (x) => x.get(mapName))],
  ),
  event(
    "The walkthrough: the tutorial, then back to this level",
    [Touch.onTouchedObject(walkthroughbtn), inPhase("paused")],
    [
      call("Click"),
      setTimeScale(1),
      setGlobal(afterTutorial, (x) => x.layoutName),
      call("Leave", "Tutorial"),
    ],
  ),
  event(
    "From the end panel: again",
    [Touch.onTouchedObject(restartbtn2), onLayer("End")],
    [Audio.playSound("levelendclick"), call("Leave", (x) => x.layoutName)],
  ),
  event(
    "From the end panel: the map",
    [Touch.onTouchedObject(menubtnsheet), onLayer("End")],
    [Audio.playSound("levelendclick"), call("Leave", (x) => x.get(mapName))],
  ),
  event(
    "From the end panel: the next level",
    [Touch.onTouchedObject(playbtn), onLayer("End"), compareVar(playbtn, "role", "=", "next")],
    [Audio.playSound("levelendclick"), call("Leave", (x) => levelLayoutName(x.get(level) + 1))],
  ),
];

/**
 * tipStep moves from 0 to 1 to 2, and each tip tests for its exact step, so it fires once and in
 * order: a jump made before the roll is done does not count. The roll is done when the hero is
 * more than 180 px right of its start, for example past x 380 from a start at 200. The clock and
 * the tip are both cleanfont texts, so the role test must pick one before its text is set, or both
 * would be overwritten.
 */
const tips = [
  event(
    "The clock shows the seconds so far",
    [everyTick(), compareVar(cleanfont, "role", "=", "clock")],
    [setText(cleanfont, (x) => `${x.get(clock).toFixed(1)}S`)],
  ),
  event(
    "Tip 1 done: the hero has rolled; now the jump",
    [isGlobal(tipStep, "=", 0), compare((x) => x.one(yumbrel)!.x - def(x).start[0], ">", 180)],
    [setGlobal(tipStep, 1), setPosition(fingertut, 900, 150)],
    [
      event(
        "",
        [compareVar(cleanfont, "role", "=", "tip")],
        [setText(cleanfont, "TOUCH THE TOP HALF TO JUMP")],
      ),
    ],
  ),
  event(
    "Tip 2 done: the hero has jumped; now the goal",
    [onFunction("Jump"), isGlobal(tipStep, "=", 1)],
    [setGlobal(tipStep, 2), setVisible(fingertut, false)],
    [event("", [compareVar(cleanfont, "role", "=", "tip")], [setText(cleanfont, "ROLL ON TO THE QUORBLAT")])],
  ),
  event(
    "The tips' finger taps",
    [onFrameChanged(fingertut), compareFrame(fingertut, "=", 1), isLayerVisible("Tips")],
    [Audio.playSound("fingerhit")],
  ),
];

/**
 * fakeVy joins the globals here because this sheet declares and uses it, next to the shared values
 * and those imported from the level's play.
 */
export const levelSheet = sheet("Level", {
  globals: [...shared, phase, clock, won, tipStep, fakeVy],
  events: [common, ...levelPlay, ...ending, ...pause, ...tips],
});
