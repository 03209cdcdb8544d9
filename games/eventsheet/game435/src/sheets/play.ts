/**
 * Tumbrisk's play. A crate hangs from the hook as it sweeps along the rail; a touch drops it, and
 * it falls as a body onto the base or the tower. A crate that lands scores; a crate that leaves
 * the screen (into the sea or off a side) costs a life, whether it missed or fell off the tower
 * later. A tower whose crate stays above the line for a moment is complete: a bonus, the crates
 * clear away, and the next level sweeps faster over a narrower base under stronger gravity.
 */
import {
  type Action,
  Audio,
  addTo,
  animationName,
  call,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  everyTick,
  forEach,
  globalNumber,
  type Instance,
  isGlobal,
  isOutsideLayout,
  isPinned,
  onFunction,
  onLayoutStart,
  Physics,
  pinTo,
  type Scope,
  setAnimation,
  setGlobal,
  setSize,
  setTweenDuration,
  setVar,
  setVisible,
  setWidth,
  setY,
  sheet,
  spawn,
  startTween,
  subtractFrom,
  Touch,
  Translation,
  unpin,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { frameGlobals, level, lives, score, state } from "../../../droppers/frame.ts";
import { txtPop } from "../../../droppers/objects.ts";
import { playFrame } from "../../../droppers/result.ts";
import { game } from "../game.ts";
import { base, crate, goal, hook, pop, sky } from "../objects.ts";
import {
  baseWidth,
  CLEAR_PAUSE,
  clearBonus,
  goalY,
  gravityAt,
  HOLD_SECONDS,
  hangY,
  KINDS,
  type Kind,
  kindsAt,
  LAND_POINTS,
  NEXT_DELAY,
  sweepSeconds,
} from "../rules.ts";

/** 1 while a crate hangs from the hook. */
export const hanging = globalNumber("hanging");
/** Seconds until the next crate hangs; 0 when none is due. */
export const nextIn = globalNumber("nextIn");
/** Towers completed this game. */
export const towers = globalNumber("towers");

const playing = () => isGlobal(state, "=", "play");
const lv = (x: Scope) => x.get(level);
const kindOf = (i: Instance) => animationName(i) as Kind;

/** The next crate is due after the pause. */
const dueNext: Action = setGlobal(nextIn, NEXT_DELAY);

export const playSheet = sheet("Play", {
  globals: [...frameGlobals, hanging, nextIn, towers],
  events: [
    ...playFrame(game, [setGlobal(hanging, 0), setGlobal(towers, 0), setVisible(txtPop, false)]),
    event(
      "A game starts at level 1 with the first crate on its way",
      [onLayoutStart()],
      [call("Level"), dueNext],
    ),
    event(
      "Level: gravity, the base's width, the line and the hook's pace follow the level",
      [onFunction("Level")],
      [
        Physics.setWorldGravity((x) => gravityAt(lv(x))),
        setWidth(base, (x) => baseWidth(lv(x))),
        setY(goal, (x) => goalY(lv(x))),
        setTweenDuration(hook, (x) => sweepSeconds(lv(x))),
        startTween(hook),
      ],
    ),
    event(
      "The next crate hangs once its pause has passed",
      [everyTick(), playing(), isGlobal(nextIn, ">", 0)],
      [subtractFrom(nextIn, (x) => x.dt)],
      [event("", [isGlobal(nextIn, "<=", 0)], [setGlobal(nextIn, 0), call("NextCrate")])],
    ),
    event(
      "NextCrate: a crate of one of the level's kinds hangs from the hook",
      [onFunction("NextCrate"), playing(), isGlobal(hanging, "=", 0)],
      [
        create(crate, "World", (x) => x.one(hook)!.x, 0),
        setAnimation(crate, (x) => x.choose(...kindsAt(lv(x)))),
        setSize(
          crate,
          (_x, i) => KINDS[kindOf(i)].w,
          (_x, i) => KINDS[kindOf(i)].h,
        ),
        setY(crate, (_x, i) => hangY(kindOf(i))),
        pinTo(crate, hook, "position"),
        setGlobal(hanging, 1),
      ],
    ),
    event(
      "A touch drops the hanging crate",
      [Touch.onTouchedObject(sky), playing(), isGlobal(hanging, "=", 1), isPinned(crate)],
      [
        unpin(crate),
        Physics.setPhysicsEnabled(crate, true),
        setVar(crate, "falling", true),
        setGlobal(hanging, 0),
        Audio.playSound("drop"),
      ],
    ),
    event(
      "A falling crate that meets the base lands",
      [Physics.onContact(crate, base), compareVar(crate, "falling", "=", true), playing()],
      landed(),
    ),
    event(
      "A falling crate that meets the tower lands",
      [Physics.onContact(crate, crate), compareVar(crate, "falling", "=", true), playing()],
      landed(),
    ),
    event(
      "A crate that leaves the screen is lost, and costs a life during play",
      [isOutsideLayout(crate), forEach(crate)],
      [],
      [
        event(
          "",
          [playing()],
          [subtractFrom(lives, 1), Audio.playSound("splash")],
          [
            event(
              "The next one comes when the lost one was the falling one",
              [compareVar(crate, "falling", "=", true)],
              [dueNext],
            ),
          ],
        ),
        event("", [], [destroy(crate)]),
      ],
    ),
    event(
      "The last life lost ends the game",
      [playing(), isGlobal(lives, "<=", 0)],
      [setGlobal(lives, 0), call("GameOver")],
    ),
    event(
      "A landed crate counts the time it stays above the line",
      [everyTick(), playing(), compareVar(crate, "landed", "=", true)],
      [],
      [
        event(
          "",
          [compareY(crate, "<", (x) => goalY(lv(x)))],
          [setVar(crate, "above", (x, i) => Number(i.vars.above) + x.dt)],
        ),
        event("", [compareY(crate, ">=", (x) => goalY(lv(x)))], [setVar(crate, "above", 0)]),
      ],
    ),
    event(
      "A crate held above the line completes the tower",
      [playing(), compareVar(crate, "above", ">=", HOLD_SECONDS)],
      [call("Cleared")],
    ),
    event(
      "Cleared: a bonus, the tower clears away and the next level begins",
      [onFunction("Cleared"), playing()],
      [
        setGlobal(state, "clear"),
        addTo(score, (x) => clearBonus(lv(x))),
        addTo(towers, 1),
        Audio.playSound("cheer"),
        Translation.setTextFromKey(txtPop, "cleared"),
        setVisible(txtPop, true),
        Physics.setImmovable(crate, true),
        startTween(crate, "out", "opacity", 0, 0.5),
        wait(CLEAR_PAUSE),
        destroy(crate),
        setVisible(txtPop, false),
        addTo(level, 1),
        setGlobal(hanging, 0),
        setGlobal(state, "play"),
        call("Level"),
        dueNext,
      ],
    ),
    event(
      "Continue: a watched video gives one life back",
      [onFunction("Continue")],
      [setGlobal(lives, 1)],
      [event("", [isGlobal(hanging, "=", 0)], [dueNext])],
    ),
  ],
});

/** The picked falling crate has landed: points, a thud, a burst, and the next crate on its way. */
function landed(): Action[] {
  return [
    setVar(crate, "falling", false),
    setVar(crate, "landed", true),
    addTo(score, LAND_POINTS),
    Audio.playSound("thud"),
    spawn(crate, pop),
    dueNext,
  ];
}
