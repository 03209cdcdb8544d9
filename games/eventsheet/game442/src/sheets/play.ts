/**
 * Vexilot's climb: the pilot rises on its own, a finger on either half of the screen steers it,
 * barriers come down with one gap each, coins wait between them, and a barrier that meets the
 * pilot ends the climb unless the shield takes the hit.
 */
import {
  Audio,
  addTo,
  call,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  forEach,
  isGlobal,
  isTrue,
  onFunction,
  orElse,
  overlaps,
  pick,
  type Scope,
  type SheetNode,
  setFrame,
  setGlobal,
  setPosition,
  setSineMagnitude,
  setText,
  setVar,
  setVisible,
  setX,
  setY,
  shakeView,
  spawn,
  startTween,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { gainCoins, gainScore } from "../../../template/index.ts";
import { bar, burst, cam, cloud, coin, pad, pilot, shield, sparkle, trail, txt_pop } from "../objects.ts";
import {
  COIN_CHANCE,
  climbSpeed,
  gapWidth,
  nextGapX,
  PILOT_HALF,
  rowSpacing,
  slideChance,
  slideMagnitude,
  steer,
  VIEW_H,
  VIEW_LEAD,
  VIEW_W,
} from "../rules.ts";
import {
  DIR,
  GAP_X,
  GRACE,
  LAST_GAP_X,
  NEXT_ROW_Y,
  ROWS,
  SCORE,
  SHIELD,
  SLIDING,
  STATE,
  T,
  VX,
} from "./state.ts";

/**
 * Gates the events that belong to a running climb. The crash sets STATE to "crashed", so from the
 * next tick the pilot no longer steers or rises, no barrier is laid and the same collision cannot
 * end the climb twice. The grace countdown, the clearing of fallen bars and coins, and layBarrier
 * itself do without this condition.
 */
const playing = () => isGlobal(STATE, "=", "play");
/**
 * The pilot has to exist whenever these events run, because the result is used without a check.
 * The events that clear fallen bars and coins read its y even when no climb is running, which is
 * why the crash hides the pilot instead of destroying it. Destroying it would leave them without a
 * position to measure from.
 */
const hero = (x: Scope) => x.one(pilot)!;

/** Barriers are laid this far above the pilot, beyond the top of the screen. */
const LAY_AHEAD = 1500;
/** What has fallen this far below the pilot is off the screen for good. */
const BELOW = 900;

/**
 * Order matters. DIR is cleared, summed over the touched pads, then read by the steering, so
 * opposite fingers cancel out. A barrier's score comes from its side -1 bar alone, and "passed"
 * stops it counting again. layBarrier draws the slide before the gap, because the swing narrows
 * where the gap may lie, and moves LAST_GAP_X and NEXT_ROW_Y last, because the bars and the coin
 * still need the old values. At score 0 a gap centred on 320 puts bars at 185 and 455, a possible
 * coin 235 px below them and the next barrier 470 px higher.
 */
export const playEvents = (): SheetNode[] => {
  return [
    event("The fingers' DIR starts at none each tick", [playing()], [setGlobal(DIR, 0)]),
    event(
      "A finger on a half of the screen pulls towards that side",
      [playing(), Touch.isInTouch(), Touch.isTouchingObject(pad), forEach(pad)],
      [addTo(DIR, (x) => Number(x.one(pad)!.vars.dir))],
    ),
    event(
      "The pilot steers, rises and leans; the view keeps its lead above it",
      [playing()],
      [
        setGlobal(VX, (x) => steer(x.get(VX), x.get(DIR), x.dt)),
        setX(pilot, (x, p) =>
          Math.min(x.viewRight() - PILOT_HALF, Math.max(x.viewLeft() + PILOT_HALF, p.x + x.get(VX) * x.dt)),
        ),
        setY(pilot, (x, p) => p.y - climbSpeed(x.get(SCORE)) * x.dt),
        setFrame(pilot, (x) => (x.get(DIR) < 0 ? 1 : x.get(DIR) > 0 ? 2 : 0)),
        setPosition(cam, VIEW_W / 2, (x) => hero(x).y - VIEW_LEAD),
      ],
    ),
    event(
      "Far clouds drift down at a third of the climb's speed and come round again above",
      [playing()],
      [setY(cloud, (x, c) => c.y + (climbSpeed(x.get(SCORE)) / 3) * x.dt)],
      [
        event(
          [compareY(cloud, ">", VIEW_H + 80)],
          [setY(cloud, (_x, c) => c.y - VIEW_H - 220), setX(cloud, (x) => x.random(60, VIEW_W - 60))],
        ),
      ],
    ),
    event(
      "After the shield's hit, a moment of grace",
      [isGlobal(GRACE, ">", 0)],
      [subtractFrom(GRACE, (x) => x.dt)],
    ),

    event(
      "The next barrier is laid out of sight above",
      [
        playing(),
        isTrue("the next barrier's place is near", (x) => x.get(NEXT_ROW_Y) > hero(x).y - LAY_AHEAD),
      ],
      [call("layBarrier")],
    ),

    event(
      "A barrier the pilot has risen past scores a point",
      [
        playing(),
        compareVar(bar, "side", "=", -1),
        compareVar(bar, "passed", "=", false),
        pick(bar, (b, x) => b.y > hero(x).y + 30, "below the pilot"),
      ],
      [
        setVar(bar, "passed", true),
        gainScore(T, (x) => x.pickedCount(bar)),
        Audio.playSound("snd_pass", { volumeDb: -12 }),
      ],
    ),

    event(
      "A coin the pilot meets is taken",
      [playing(), overlaps(pilot, coin)],
      [
        spawn(coin, sparkle),
        spawn(coin, txt_pop, "climb"),
        setText(txt_pop, "+1"),
        startTween(txt_pop),
        startTween(txt_pop, "rise", "y", (_x, t) => t.y - 90, 0.6, { ease: "outQuad" }),
        gainCoins(T, (x) => x.pickedCount(coin)),
        destroy(coin),
        Audio.playSound("snd_coin", { volumeDb: -8 }),
      ],
    ),

    event(
      "A barrier meets the pilot",
      [playing(), isGlobal(GRACE, "<=", 0), overlaps(pilot, bar)],
      [],
      [
        event(
          "The shield takes the hit: the bar breaks and the climb goes on",
          [isGlobal(SHIELD, "=", 1)],
          [
            setGlobal(SHIELD, 0),
            setGlobal(GRACE, 0.6),
            setVisible(shield, false),
            spawn(pilot, burst),
            destroy(bar),
            shakeView(6, 0.25),
            Audio.playSound("snd_pop", { volumeDb: -6 }),
          ],
        ),
        orElse(
          "Without a shield the climb ends",
          [],
          [
            setGlobal(STATE, "crashed"),
            setGlobal(VX, 0),
            destroy(trail),
            spawn(pilot, burst),
            setVisible(pilot, false),
            shakeView(16, 0.7),
            Audio.stopSound("music"),
            Audio.playSound("snd_crash", { volumeDb: -4 }),
            call("GameOver"),
          ],
        ),
      ],
    ),

    event(
      "What has fallen far below is gone",
      [compareY(bar, ">", (x) => hero(x).y + BELOW)],
      [destroy(bar)],
    ),
    event("", [compareY(coin, ">", (x) => hero(x).y + BELOW)], [destroy(coin)]),

    event(
      "layBarrier: two bars with a gap, sliding from score 10; a coin half way to the last gap",
      [onFunction("layBarrier")],
      [],
      [
        event(
          [],
          [
            setGlobal(ROWS, (x) => x.get(ROWS) + 1),
            setGlobal(SLIDING, (x) =>
              x.random() < slideChance(x.get(SCORE)) ? slideMagnitude(x.get(SCORE)) : 0,
            ),
            setGlobal(GAP_X, (x) => nextGapX(x.get(LAST_GAP_X), x.get(SCORE), x.get(SLIDING), x.random())),
          ],
        ),
        ...[-1, 1].map((side) =>
          event(
            [],
            [
              create(
                bar,
                "climb",
                (x) => x.get(GAP_X) + (side * gapWidth(x.get(SCORE))) / 2,
                (x) => x.get(NEXT_ROW_Y),
              ),
              setFrame(bar, (x) => (side < 0 ? 0 : 1) + (x.get(SLIDING) > 0 ? 2 : 0)),
              setVar(bar, "side", side),
              setVar(bar, "row", (x) => x.get(ROWS)),
              setSineMagnitude(bar, (x) => x.get(SLIDING)),
            ],
          ),
        ),
        event(
          "A coin half way between this gap and the last",
          [isTrue("a coin waits here", (x) => x.get(ROWS) > 1 && x.random() < COIN_CHANCE)],
          [
            create(
              coin,
              "climb",
              (x) => (x.get(GAP_X) + x.get(LAST_GAP_X)) / 2,
              (x) => x.get(NEXT_ROW_Y) + rowSpacing(x.get(SCORE)) / 2,
            ),
            setVar(coin, "row", (x) => x.get(ROWS)),
          ],
        ),
        event(
          [],
          [
            setGlobal(LAST_GAP_X, (x) => x.get(GAP_X)),
            subtractFrom(NEXT_ROW_Y, (x) => rowSpacing(x.get(SCORE))),
          ],
        ),
      ],
    ),
  ];
};
