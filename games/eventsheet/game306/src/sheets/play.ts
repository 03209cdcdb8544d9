/**
 * Pendolix's flight: held, the flyer rises; let go, it falls. Pendulums hang from the ceiling and
 * stand up from the floor and swing; each one passed is a point, each gem taken is a gem, and a bob
 * or a spiked strip ends the run.
 */
import {
  Audio,
  addTo,
  call,
  compareVar,
  compareX,
  create,
  destroy,
  event,
  forEach,
  isGlobal,
  isOutsideLayout,
  isTrue,
  onFunction,
  orElse,
  overlaps,
  pick,
  placeInFront,
  rotateClockwise,
  type Scope,
  type SheetNode,
  setGlobal,
  setLayerOpacity,
  setPosition,
  setSineMagnitude,
  setSinePeriod,
  setSize,
  setVar,
  setVisible,
  setWidth,
  setX,
  setY,
  spawn,
  startTween,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { gainCoins, gainScore } from "../../../template/index.ts";
import { almaz, bob, chain, hills, player } from "../objects.ts";
import {
  bobAt,
  CEILING,
  chainLength,
  FLOOR,
  FLYER_REACH,
  FLYER_X,
  flyerSpeed,
  GEM_CHANCE,
  GRAVITY,
  gemPitch,
  hangInterval,
  type Pendulum,
  safeRange,
  swingDegrees,
  swingPeriod,
  VIEW_H,
  VIEW_W,
  worldSpeed,
} from "../rules.ts";
import {
  GRACE,
  HANG_CEILING,
  HANG_INTERVAL,
  HANG_LENGTH,
  NEXT_CEILING,
  NEXT_LENGTH,
  SCORE,
  STATE,
  STREAK,
  T,
} from "./state.ts";

/**
 * State names are plain strings, so the compiler does not catch a misspelt one: its event would
 * simply never run. This sheet uses "ready", "play" and "dead".
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * The score is read afresh at each call, so a new point speeds up the world at once: 280 px/s at
 * 0, 340 at 10. Chains and untaken gems both move by this speed, which keeps a gem level with its
 * pivot, while the hills move at a quarter of it.
 */
const speed = (x: Scope) => worldSpeed(x.get(SCORE));
/** Degrees the flyer turns as it rolls along: the world's travel over its round outline. */
const roll = (x: Scope) => (speed(x) * x.dt * 360) / (Math.PI * 96);

/** The pendulum being hung, and the one drawn to come after it (its swing as it may be by then). */
const hung = (x: Scope): Pendulum => ({
  fromCeiling: x.get(HANG_CEILING) === 1,
  length: x.get(HANG_LENGTH),
  degrees: swingDegrees(x.get(SCORE)),
});
/**
 * The swing is taken three points ahead because the score may have grown by the time this pendulum
 * is hung. At score 10 that means 45.4 degrees instead of 43, so a wider sweep is reserved; from
 * 25 on both are 55. In "hang" this must be read after the next length and side are drawn, and
 * after the previous ones have moved into the hung pair, or the interval would be worked out for
 * the wrong two pendulums.
 */
const coming = (x: Scope): Pendulum => ({
  fromCeiling: x.get(NEXT_CEILING) === 1,
  length: x.get(NEXT_LENGTH),
  degrees: swingDegrees(x.get(SCORE) + 3),
});

/** Pendulums are hung here, out of sight on the right. */
const HANG_X = VIEW_W + 150;

/**
 * The order of this list matters. Chains move before the bobs are placed at their ends, and both
 * come before the collision events, so a hit is judged on current positions. A crash sets the
 * state to "dead", which closes the events that need "play" and opens the tumble. The hang timer
 * is added to, not set, so a late step is not lost: at -0.01 s, an interval of 1.9 leaves 1.89.
 * "hang" and "crash" are functions that run only when called, and "crash" in turn calls
 * "GameOver".
 */
export const playEvents = (): SheetNode[] => [
  event(
    "Ready: the flyer hovers until the first touch",
    [inState("ready")],
    [setY(player, (x) => VIEW_H / 2 + 12 * Math.sin(x.time * 3))],
    [event([Touch.isInTouch()], [setGlobal(STATE, "play")])],
  ),

  event(
    "Held, the flyer rises; let go, it falls; it rolls as the world goes by",
    [inState("play")],
    [rotateClockwise(player, roll)],
    [
      event(
        "A finger anywhere holds it up",
        [Touch.isInTouch()],
        [setVar(player, "vy", (x, p) => flyerSpeed(Number(p.vars.vy), true, x.dt))],
      ),
      orElse([], [setVar(player, "vy", (x, p) => flyerSpeed(Number(p.vars.vy), false, x.dt))]),
      event([], [setY(player, (x, p) => p.y + Number(p.vars.vy) * x.dt)]),
    ],
  ),

  event(
    "The world comes towards the flyer",
    [isTrue("flying", (x) => x.get(STATE) === "play" || x.get(STATE) === "ready")],
    [
      setX(chain, (x, c) => c.x - speed(x) * x.dt),
      setX(almaz, (x, a) => (a.vars.taken ? a.x : a.x - speed(x) * x.dt)),
      setX(hills, (x, h) => h.x - speed(x) * 0.25 * x.dt),
    ],
    [
      event(
        "The hills go round",
        [compareX(hills, "<", -VIEW_W)],
        [setX(hills, (_x, h) => h.x + 2 * VIEW_W)],
      ),
    ],
  ),

  event(
    "Each bob hangs at the end of its chain",
    [forEach(chain), pick(bob, (b, x) => b.vars.chain === x.one(chain)!.uid, "on this chain")],
    [
      setPosition(
        bob,
        (x) => bobEnd(x).x,
        (x) => bobEnd(x).y,
      ),
    ],
  ),

  event(
    "A pendulum is hung once the last one has left room for it",
    [inState("play")],
    [subtractFrom(HANG_INTERVAL, (x) => x.dt)],
    [event([isGlobal(HANG_INTERVAL, "<=", 0)], [call("hang")])],
  ),

  event(
    "hang: the pendulum drawn last time, from the ceiling or the floor; the next is drawn, and the time until it",
    [onFunction("hang")],
    [
      setGlobal(HANG_CEILING, (x) => x.get(NEXT_CEILING)),
      setGlobal(HANG_LENGTH, (x) => x.get(NEXT_LENGTH)),
      setGlobal(NEXT_CEILING, (x) => x.choose(0, 1) as number),
      setGlobal(NEXT_LENGTH, (x) => chainLength(x.get(SCORE), x.random())),
      addTo(HANG_INTERVAL, (x) => hangInterval(x.get(SCORE), hung(x), coming(x))),
      create(chain, "game", HANG_X, (x) => (x.get(HANG_CEILING) ? 0 : VIEW_H)),
      rotateClockwise(chain, (x) => (x.get(HANG_CEILING) ? 90 : 270)),
      setWidth(chain, (x) => x.get(HANG_LENGTH)),
      setVar(chain, "length", (x) => x.get(HANG_LENGTH)),
      setVar(chain, "ceiling", (x) => x.get(HANG_CEILING) === 1),
      setSineMagnitude(chain, (x) => swingDegrees(x.get(SCORE))),
      setSinePeriod(chain, (x) => swingPeriod(x.get(SCORE))),
      spawn(chain, bob),
      setVar(bob, "chain", (x) => x.one(chain)!.uid),
    ],
    [
      event(
        "A gem right over (or under) the pivot, where the bob never swings",
        [isTrue("a gem this time", (x) => x.random() < GEM_CHANCE)],
        [
          spawn(chain, almaz),
          setVar(almaz, "taken", false),
          setVar(almaz, "value", 1),
          setSize(almaz, 64, 64),
          setY(almaz, (x) => {
            // `hung` reads the globals set at the top of "hang", so the range belongs to the
            // pendulum just created and not to the one drawn to follow it. For a ceiling chain of
            // 200 px the range runs from 292 to 542; for a floor chain of the same length, from 98
            // to 348.
            const r = safeRange(hung(x));
            // The middle, 417 or 223 in those cases, is also the point `pendulumGap` measures
            // from, so the time allowed between two pendulums is enough to fly from one gem's
            // height to the next. Placing gems elsewhere would break that link.
            return (r.top + r.bottom) / 2;
          }),
        ],
      ),
    ],
  ),

  event(
    "A pendulum the flyer has passed is a point",
    [inState("play"), compareVar(chain, "passed", "=", false), compareX(chain, "<", FLYER_X - 40)],
    [
      setVar(chain, "passed", true),
      gainScore(T, (x) => x.pickedCount(chain)),
      Audio.playSound("snd_pass", { volumeDb: -14 }),
    ],
  ),

  event(
    "A gem the flyer meets is taken: it swells, flies to the counter and fades; each in a row sounds higher",
    [inState("play"), overlaps(player, almaz), compareVar(almaz, "taken", "=", false)],
    [
      setVar(almaz, "taken", true),
      placeInFront(almaz, player),
      startTween(almaz),
      startTween({ behaviourOf: almaz, behaviourName: "EaseTween2" }),
      startTween({ behaviourOf: almaz, behaviourName: "EaseTween3" }),
      addTo(STREAK, 1),
      gainCoins(T, (x) => x.pickedCount(almaz)),
      Audio.playSound("snd_gem", { tag: "gem", volumeDb: -6 }),
      Audio.setPlaybackRate("gem", (x) => gemPitch(x.get(STREAK) - 1)),
    ],
  ),
  event(
    "A gem left behind breaks the row",
    [inState("play"), compareVar(almaz, "taken", "=", false), compareX(almaz, "<", FLYER_X - 80)],
    [setGlobal(STREAK, 0), setVar(almaz, "taken", true)],
  ),

  event(
    "After a continue, a moment of grace, the flyer blinking",
    [isGlobal(GRACE, ">", 0)],
    [
      subtractFrom(GRACE, (x) => x.dt),
      setVisible(player, (x) => x.get(GRACE) <= 0 || Math.floor(x.get(GRACE) * 8) % 2 === 1),
    ],
  ),

  event(
    "A bob, the ceiling or the floor ends the run",
    [inState("play"), isGlobal(GRACE, "<=", 0)],
    [],
    [
      event([overlaps(player, bob)], [call("crash")]),
      orElse(
        [pick(player, (p) => p.y < CEILING + FLYER_REACH || p.y > FLOOR - FLYER_REACH, "on a strip")],
        [call("crash")],
      ),
    ],
  ),
  event(
    "During grace the strips still hold the flyer in",
    [inState("play"), isGlobal(GRACE, ">", 0)],
    [setY(player, (_x, p) => Math.min(FLOOR - FLYER_REACH - 1, Math.max(CEILING + FLYER_REACH + 1, p.y)))],
  ),

  event(
    "crash: the run is over",
    [onFunction("crash")],
    [
      setGlobal(STATE, "dead"),
      setGlobal(STREAK, 0),
      setVar(player, "alive", false),
      setVar(player, "vy", -380),
      Audio.stopSound("music"),
      Audio.playSound("snd_crash", { volumeDb: -4 }),
      call("GameOver"),
    ],
  ),
  event(
    "Fallen, the flyer tumbles out of sight while the play fades",
    [inState("dead")],
    [
      setVar(player, "vy", (x, p) => Math.min(900, Number(p.vars.vy) + GRAVITY * x.dt)),
      setY(player, (x, p) => p.y + Number(p.vars.vy) * x.dt),
      rotateClockwise(player, (x) => 540 * x.dt),
      setLayerOpacity("game", (x) => Math.max(0.3, x.layerOpacity("game") - 1.5 * x.dt)),
    ],
  ),

  event(
    "What has gone past the left is gone: a chain with its bob, a gem left behind",
    [compareX(chain, "<", -460)],
    [destroy(chain)],
  ),
  event(
    "",
    [pick(bob, (b, x) => b.x < -100 || !x.rt.byUid(Number(b.vars.chain)), "past, or its chain gone")],
    [destroy(bob)],
  ),
  event("", [isOutsideLayout(almaz), compareVar(almaz, "taken", "=", false)], [destroy(almaz)]),
];

/** The end of the chain being looked at, where its bob hangs. */
function bobEnd(x: Scope) {
  // There has to be a picked chain, which holds because the only event using this loops over the
  // chains one at a time. With no chain picked, reading its position would throw.
  const c = x.one(chain)!;
  // The length comes from the chain's own variable, since `HANG_LENGTH` already belongs to a newer
  // pendulum when older ones are still on screen. The angle is read at the moment of the call, so
  // the bob follows the chain as it turns: pivot (500, 0), length 200 and angle 90 give (500,
  // 200). The event calls this twice, for x and for y, and as nothing is changed here both answers
  // agree.
  return bobAt(c.x, c.y, Number(c.vars.length), c.angle);
}
