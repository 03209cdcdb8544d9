/**
 * The climb: the shaft comes down past the hero, a tap sends it leaping to the other wall, blades
 * jut from the walls, coins wait on them. A blade passed is a point; a blade touched ends the climb.
 */
import {
  Audio,
  addToVar,
  call,
  compareVar,
  create,
  destroy,
  event,
  isGlobal,
  onFunction,
  overlaps,
  pick,
  type Scope,
  type SheetNode,
  setAngle,
  setFrame,
  setGlobal,
  setMirrored,
  setOpacity,
  setSize,
  setText,
  setVar,
  setX,
  setY,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { gainCoins, gainScore } from "../../../template/index.ts";
import { action_add_coin, BRICK, blade, coins_pick, player, shaft, wall } from "../objects.ts";
import {
  BLADE_H,
  bladeX,
  climbSpeed,
  GONE_AT,
  HERO_REACH,
  HERO_Y,
  heroX,
  LEAP_TIME,
  leapAt,
  MADE_AT,
  nextRow,
} from "../rules.ts";
import {
  DRAW_A,
  DRAW_B,
  DRAW_C,
  NEXT_SIDE,
  QUEUED,
  ROW_COIN,
  ROW_GAP,
  ROW_SIDE,
  SCORE,
  SPEED,
  STATE,
  T,
  TO_NEXT,
} from "./state.ts";

/**
 * Gates the scrolling, new blades, taps, leaps, points, coins and hits, which all stop once `fall`
 * sets the state to "dead". The tumble, the fading +1 and the removal of things below the view do
 * not use it, so they can go on after the climb has ended.
 */
const playing = () => isGlobal(STATE, "=", "play");
/**
 * `leap` is both flag and progress: -1 while the hero clings to a wall, 0 to 1 on the way across.
 * Zero has to count as leaping, because the "leap" function starts from it and the first share of
 * time is added afterwards.
 */
const leaping = () => compareVar(player, "leap", ">=", 0);
/** The climb this tick, in px. */
const climbed = (x: Scope) => x.get(SPEED) * x.dt;
/** Scrolls a tiled background down by `rate` of the climb, back by whole tiles so that it never runs out. */
const scroll = (type: typeof wall, rate: number, tile: number) =>
  setY(type, (x, w) => {
    // `climbed` reads SPEED, so that global must be set before the scrolling in the same event. At
    // score 0 a tick of 1/60 s moves the walls by 640 / 60 = 10.7 px, and the shaft behind them,
    // at rate 0.5, by 5.3 px.
    const y = w.y + climbed(x) * rate;
    // The picture repeats after one tile, so jumping back by exactly that much does not show. One
    // tile at most is taken off, which keeps y below 0 as long as a tick's step is shorter than a
    // tile.
    return y >= 0 ? y - tile : y;
  });
/** The row after the blade just made, from the three draws. */
const row = (x: Scope) =>
  nextRow(x.get(SCORE), x.get(NEXT_SIDE), [x.get(DRAW_A), x.get(DRAW_B), x.get(DRAW_C)]);

/**
 * The order of events and actions matters. A blade is made when TO_NEXT reaches 0 or less, and the
 * overshoot is kept: at -4 it starts at -240 + 4 = -236, so spacing does not depend on tick
 * length. The three draws are stored first because `row` is worked out anew for gap, coin and side
 * and must agree each time. NEXT_SIDE changes last, since `row` reads it as the previous wall.
 * With a gap of 900, TO_NEXT becomes 896 and a coin goes to -240 - 896 + 450 = -686, half a gap
 * above the blade.
 */
export const playEvents = (): SheetNode[] => [
  event(
    "The shaft comes down past the hero, faster as the score grows",
    [playing()],
    [
      setGlobal(SPEED, (x) => climbSpeed(x.get(SCORE))),
      setY(blade, (x, b) => b.y + climbed(x)),
      setY(coins_pick, (x, c) => c.y + climbed(x)),
      scroll(wall, 1, BRICK),
      scroll(shaft, 0.5, BRICK * 2),
      subtractFrom(TO_NEXT, (x) => climbed(x)),
    ],
  ),

  event(
    "A new blade comes in above the view once the climb has reached it, and the row after it is drawn",
    [playing(), isGlobal(TO_NEXT, "<=", 0)],
    [
      create(
        blade,
        "game",
        (x) => bladeX(x.get(NEXT_SIDE)),
        (x) => MADE_AT - x.get(TO_NEXT),
      ),
      setFrame(blade, (x) => x.get(NEXT_SIDE)),
      setVar(blade, "passed", false),
      // The next row, drawn from where this blade stands.
      setGlobal(DRAW_A, (x) => x.random(0, 1)),
      setGlobal(DRAW_B, (x) => x.random(0, 1)),
      setGlobal(DRAW_C, (x) => x.random(0, 1)),
      setGlobal(ROW_GAP, (x) => row(x).gap),
      setGlobal(ROW_COIN, (x) => row(x).coin),
      setGlobal(ROW_SIDE, (x) => row(x).side),
      setGlobal(TO_NEXT, (x) => x.get(TO_NEXT) + x.get(ROW_GAP)),
      setGlobal(NEXT_SIDE, (x) => x.get(ROW_SIDE)),
    ],
    [
      event(
        "Half way to the next blade, a coin may wait on the wall that is free of it",
        [isGlobal(ROW_COIN, ">=", 0)],
        [
          create(
            coins_pick,
            "game",
            (x) => heroX(x.get(ROW_COIN)),
            (x) => MADE_AT - x.get(TO_NEXT) + x.get(ROW_GAP) / 2,
          ),
          setSize(coins_pick, 100, 91),
        ],
      ),
    ],
  ),

  event(
    "A tap sends the hero leaping to the other wall; a tap during a leap leaps back on landing",
    [Touch.onTouchStart(), playing()],
    [],
    [event([leaping()], [setGlobal(QUEUED, 1)]), event([compareVar(player, "leap", "<", 0)], [call("leap")])],
  ),
  event(
    "leap: off the wall",
    [onFunction("leap")],
    [setVar(player, "leap", 0), Audio.playSound("snd_jump", { volumeDb: -6 })],
  ),
  event(
    "A leap carries the hero across the shaft, turning as it goes",
    [playing(), leaping()],
    [
      addToVar(player, "leap", (x) => x.dt / LEAP_TIME),
      setX(player, (_x, p) => {
        // `side` still names the wall being left and changes on landing alone, so both ends of the
        // path stay fixed throughout the leap.
        const from = heroX(Number(p.vars.side));
        const to = heroX(1 - Number(p.vars.side));
        // From the left wall the hero goes from 225 to 855: at a `leap` of 0.25 it is 0.146 of the
        // way, at about 317, and at 0.5 it is at 540. The last tick may push `leap` past 1, but
        // `leapAt` holds it there, so the hero does not enter the wall. Landing then flips `side`
        // before x and the mirroring are read from it, and clears `leap` before a kept tap can
        // start the next one.
        return from + (to - from) * leapAt(Number(p.vars.leap));
      }),
      setAngle(player, (_x, p) => (Number(p.vars.side) === 0 ? 1 : -1) * 360 * leapAt(Number(p.vars.leap))),
    ],
    [
      event(
        "Landing on the other wall, facing back into the shaft",
        [compareVar(player, "leap", ">=", 1)],
        [
          setVar(player, "side", (_x, p) => 1 - Number(p.vars.side)),
          setVar(player, "leap", -1),
          setX(player, (_x, p) => heroX(Number(p.vars.side))),
          setAngle(player, 0),
          setMirrored(player, (_x, p) => Number(p.vars.side) === 1),
        ],
        [event("A tap kept from the leap", [isGlobal(QUEUED, "=", 1)], [setGlobal(QUEUED, 0), call("leap")])],
      ),
    ],
  ),

  event(
    "A blade gone below the hero is a point",
    [
      playing(),
      compareVar(blade, "passed", "=", false),
      pick(blade, (b) => b.y - BLADE_H / 2 > HERO_Y + HERO_REACH, "below the hero"),
    ],
    [setVar(blade, "passed", true), gainScore(T, 1), Audio.playSound("snd_pass", { volumeDb: -10 })],
  ),

  event(
    "A coin the hero touches is taken: +1 rises where it was",
    [playing(), overlaps(player, coins_pick)],
    [
      gainCoins(T, 1),
      Audio.playSound("snd_coin", { volumeDb: -4 }),
      create(
        action_add_coin,
        "game",
        (x) => x.one(coins_pick)!.x,
        (x) => x.one(coins_pick)!.y,
      ),
      setSize(action_add_coin, 300, 100),
      setText(action_add_coin, "+1"),
      destroy(coins_pick),
    ],
  ),
  event(
    "The +1 rises and fades",
    [],
    [
      setY(action_add_coin, (x, t) => t.y - 260 * x.dt),
      setOpacity(action_add_coin, (x, t) => t.opacity - 1.6 * x.dt),
    ],
    [event([pick(action_add_coin, (t) => t.opacity <= 0, "faded")], [destroy(action_add_coin)])],
  ),

  event(
    "Blades and coins below the view go",
    [pick(blade, (b) => b.y > GONE_AT, "below the view")],
    [destroy(blade)],
  ),
  event("", [pick(coins_pick, (c) => c.y > GONE_AT, "below the view")], [destroy(coins_pick)]),

  event("A blade that meets the hero ends the climb", [playing(), overlaps(player, blade)], [call("fall")]),
  event(
    "fall: the hero is knocked off the wall and the template's game over begins",
    [onFunction("fall")],
    [
      setGlobal(STATE, "dead"),
      setGlobal(QUEUED, 0),
      setVar(player, "leap", -1),
      setVar(player, "vy", -900),
      Audio.stopSound("music"),
      Audio.playSound("snd_hit"),
      call("GameOver"),
    ],
  ),
  event(
    "Knocked off, the hero tumbles down the shaft",
    [isGlobal(STATE, "=", "dead"), pick(player, (p) => p.y < GONE_AT, "still in view")],
    [
      addToVar(player, "vy", (x) => 3200 * x.dt),
      setY(player, (x, p) => p.y + Number(p.vars.vy) * x.dt),
      setAngle(player, (x, p) => p.angle + 540 * x.dt),
    ],
  ),
];
