/**
 * Play: every touch (or key) sets the ball's upward speed to its jump strength; the view rises
 * with it; a wheel gives a colour, a star a point; a piece of another colour, or falling out of
 * the view, ends the run. The pause button stops the game's clock.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  create,
  destroy,
  event,
  everyTick,
  group,
  isGlobal,
  Keyboard,
  moveToLayer,
  not,
  onCollision,
  onFunction,
  orElse,
  Pelmora,
  pick,
  platformJumpStrength,
  setCollisions,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setObjectTimeScale,
  setPlatformEnabled,
  setPlatformVectorY,
  setText,
  setTimeScale,
  setTint,
  setVar,
  setVisible,
  setY,
  sheet,
  startFade,
  startShake,
  startTween,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  camera,
  colorwheel,
  gamefont,
  HAZARDS,
  particles,
  pause,
  player,
  plusone,
  shine,
  star,
} from "../objects.ts";
import { CAMERA_LEAD, LEVEL_NAME } from "../rules.ts";
import { COLOUR, colourRgb, JUMPS, playerOf, SCORE, STATE, scoreText } from "./state.ts";

/**
 * Lets jumps, pausing and the lost run through only while a run is going on, so a touch while
 * paused or dying does not move the ball. It also makes "die" happen once: the ball may hit two
 * pieces in one tick, but the first call sets the state to "dying" and the second no longer
 * passes. Keep that setGlobal as the first of die's actions.
 */
const playing = () => isGlobal(STATE, "=", "play");
/** Seconds of game time the slow fall of a lost run lasts (at a quarter of the speed). */
export const DEATH_SLOW = 0.3;
/**
 * How fast the world runs while a run is being lost, 1 being normal. DEATH_SLOW counts game time,
 * so at this scale its 0.3 seconds last 0.3 / 0.3 = 1 second on the player's clock; changing
 * either number changes that pause. The burst has a time scale of its own and is not slowed. The
 * scale goes back to 1 before endRun is called, so the result's fade and count run at full pace.
 */
export const DEATH_TIME_SCALE = 0.3;

/**
 * The "Play" group starts inactive; startPlay switches it on and die switches it off. The camera
 * takes the smaller y, which is the higher one: at 500 with the ball plus its lead at 450 it moves
 * to 450, and it stays there when the ball drops back to 600. A jump replaces the vertical speed
 * instead of adding to it, so a fast fall does not weaken it. A wheel's colour and a star's
 * position are read before either is destroyed, and the shine to remove is the one with the star's
 * n. The orElse keeps one press from pausing and resuming at once.
 */
export const evPlay = sheet("evPlay", {
  events: [
    event(
      "A touch anywhere but on the pause button jumps",
      [Touch.onTouchStart(), playing(), not(Touch.isTouchingObject(pause))],
      [call("jump")],
    ),
    event("Any key jumps", [Keyboard.onAnyKeyPressed(), playing()], [call("jump")]),
    event(
      "Jump: the upward speed becomes the jump strength",
      [onFunction("jump")],
      [
        setPlatformVectorY(player, (_x, p) => -platformJumpStrength(p)),
        addTo(JUMPS, 1),
        Audio.playSound("jump", { tag: "jump" }),
      ],
    ),

    group(
      "Play",
      [
        event(
          "The view rises with the ball and never comes back down",
          [everyTick()],
          [setY(camera, (x, c) => Math.min(c.y, (playerOf(x)?.y ?? c.y) + CAMERA_LEAD))],
        ),
        event(
          "A colour wheel gives the ball its colour",
          [onCollision(player, colorwheel)],
          [
            setGlobal(COLOUR, (x) => Number(x.one(colorwheel)!.vars.next)),
            setVar(player, "colour", (x) => x.get(COLOUR)),
            setFrame(player, (x) => x.get(COLOUR)),
            destroy(colorwheel),
            Audio.playSound("color"),
          ],
        ),
        event(
          "A star is a point; a +1 floats up from it and fades",
          [onCollision(player, star)],
          [
            addTo(SCORE, 1),
            call("showScore"),
            create(
              plusone,
              "game",
              (x) => x.one(star)!.x,
              (x) => x.one(star)!.y,
            ),
            moveToLayer(plusone, "fx"),
            startTween(plusone, "rise", "y", (_x, p) => p.y - 70, 0.7, { ease: "outQuad" }),
            startFade(plusone),
            Audio.playSound("star"),
          ],
          [
            event(
              "",
              [pick(shine, (s, x) => s.vars.n === x.one(star)!.vars.n)],
              [destroy(shine), destroy(star)],
            ),
          ],
        ),
        ...HAZARDS.map((t) =>
          event(
            `A ${t.name} of another colour ends the run`,
            [onCollision(player, t), compareVar(t, "colour", "!=", (x) => x.get(COLOUR))],
            [call("die")],
          ),
        ),
        event(
          "Falling out of the view ends the run",
          [
            compare(
              (x) => playerOf(x)?.y ?? 0,
              ">",
              (x) => x.viewBottom("game") + 24,
            ),
          ],
          [call("die")],
        ),
      ],
      { active: false },
    ),

    event(
      "The pause button stops the game's clock; pressed again (a play mark now) it starts it",
      [Touch.onTouchedObject(pause)],
      [],
      [
        event(
          "",
          [playing()],
          [
            setGlobal(STATE, "paused"),
            setTimeScale(0),
            setFrame(pause, 1),
            setLayerVisible("pause", true),
            Pelmora.reportScreen(12, "Pause"),
            Audio.playSound("button"),
          ],
        ),
        orElse(
          [isGlobal(STATE, "=", "paused")],
          [
            setGlobal(STATE, "play"),
            setTimeScale(1),
            setFrame(pause, 0),
            setLayerVisible("pause", false),
            Pelmora.reportScreen(7, LEVEL_NAME),
            Audio.playSound("button"),
          ],
        ),
      ],
    ),

    event(
      "The score line shows the score",
      [onFunction("showScore"), compareVar(gamefont, "role", "=", "score")],
      [setText(gamefont, scoreText)],
    ),

    event(
      "A lost run: the ball bursts in its colour, the view shakes and the world slows down",
      [onFunction("die"), playing()],
      [
        setGlobal(STATE, "dying"),
        setGroupActive("Play", false),
        setPlatformEnabled(player, false),
        setCollisions(player, false),
        setVisible(player, false),
        create(
          particles,
          "fx",
          (x) => playerOf(x)!.x,
          (x) => playerOf(x)!.y,
        ),
        setTint(particles, (x) => colourRgb(x.get(COLOUR))),
        // The burst keeps its own pace while the world slows.
        setObjectTimeScale(particles, 1),
        startShake(camera, 14, 0.5),
        setTimeScale(DEATH_TIME_SCALE),
        Audio.playSound("dead"),
        wait(DEATH_SLOW),
        setTimeScale(1),
        call("endRun"),
      ],
    ),
  ],
});
