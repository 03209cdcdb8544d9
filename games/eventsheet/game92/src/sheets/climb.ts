/**
 * Brogmire's climb. The climber runs by itself and bounces each time it lands; a tap anywhere (or
 * any key) turns it round, and the sides of the view turn it too. The view scrolls up after it and
 * creeps up by itself, the tower's wall follows the view, the sky darkens from day to night as the
 * climb goes on, and a climb ends when the climber drops below the view.
 *
 * A caught coin is worth points and slows the moving planks to half speed for a few seconds (their
 * own clock); cracked planks hold one bounce and break into tumbling crumbs.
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
  globalNumber,
  globalText,
  goToLayout,
  group,
  type Instance,
  imagePointY,
  isGlobal,
  isMovingTo,
  isOnFloor,
  Keyboard,
  LocalStorage,
  moveToAlongAngle,
  NativeAds,
  not,
  onCollision,
  onFunction,
  onLanded,
  onLayoutStart,
  orElse,
  overlapsAt,
  Physics,
  pick,
  type Rgb,
  restartLayout,
  rgb,
  run,
  type Scope,
  scrollToY,
  setAngle,
  setAnimation,
  setGlobal,
  setGroupActive,
  setHeight,
  setLayerBackground,
  setLayerVisible,
  setMoveToMaxSpeed,
  setObjectTimeScale,
  setPosition,
  setScale,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  simulatePlatformControl,
  startShake,
  stopMoveTo,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { groundRow, nextRow, type PlankKind, type Row, stepAt } from "../../../jumpers/climb.ts";
import {
  bestText,
  button,
  coin,
  crumb,
  digits,
  ground,
  heightText,
  hero,
  JUMP,
  PLANK_W,
  plank,
  sparkle,
  tower,
} from "../objects.ts";
import { BEST_KEY, best, HEIGHT, RUNS_PER_AD, runs, shared, WIDTH } from "./state.ts";

/** The climber's feet never rise above this line of the view. */
export const CLIMB_LINE = 480;
/**
 * The y axis points down, so height gained is GROUND_Y minus the climber's y: at y 400 it has
 * climbed 600 px. The first view spans y 0 to 1136, which puts the ground row 136 px above its
 * lower edge.
 */
export const GROUND_Y = 1000;
/**
 * Turns climbed pixels into whole metres for the score, rounding down; the sky and the row
 * difficulty work on the raw pixels instead.
 */
export const PX_PER_METRE = 10;
/**
 * Each coin adds this many metres to the score, and so to the saved best, but leaves climbed
 * alone: coins do not hurry the sky or the view's creep.
 */
export const COIN_METRES = 10;
/**
 * Seconds the start event waits before its sub-event lets the ground go. That sub-event checks for
 * "play" again, because the climb may have ended during the wait.
 */
export const GROUND_HOLDS = 4;
/**
 * Length in seconds of the wait between setting the planks' time scale to 0.5 and setting it back
 * to 1.
 */
export const SLOW_SECONDS = 3;
/**
 * Margin in px at which the climber is put back and turned. With the view centred on x 320 it runs
 * between 36 and 604.
 */
export const SIDE = 36;
/**
 * The tower moves in whole steps of this height, so a pattern that repeats every 64 px does not
 * slide against the planks. With the view's top at 100 it is placed at floor(100 / 64) * 64 - 64 =
 * 0, and its height of 1136 + 128 reaches 1264, past the view's bottom at 1236.
 */
const TILE_H = 64;

/**
 * Goes from "play" to "dying" in Fall and to "over" in ShowResult. Retry and home ask for "over",
 * so a tap or key during the 0.9 s before the panel does nothing.
 */
export const state = globalText("state", "play");
/**
 * Recomputed from climbed and coins on each tick of the Climbing group, so a value set elsewhere
 * is overwritten. Once Fall switches the group off it keeps the final result for the best check
 * and the panel.
 */
export const score = globalNumber("score");
/**
 * Coins caught in this climb; it is a count, and metres turns it into score.
 */
export const coins = globalNumber("coins");
/**
 * Greatest height reached in px. It is kept with Math.max, so the downward half of a bounce takes
 * nothing back, and the next row, the creep, the sky and the score all build on it.
 */
export const climbed = globalNumber("climbed");
/**
 * 1 runs right and -1 runs left. Turning negates it, so it must not become 0: that would stay 0
 * under a tap and be run as left by the orElse branch.
 */
export const dir = globalNumber("dir", 1);
/**
 * World y of the view's centre. Each tick takes the smaller of the crept value and the climber's y
 * - 480 + 568, so the view does not follow the climber back down. A climber at y 400 gives 488, a
 * view top of -80, and feet exactly 480 px below it.
 */
export const viewY = globalNumber("viewY", HEIGHT / 2);
/**
 * The climber's y as of the last tick. The rise or fall test must stay above the everyTick event
 * that stores it; after that event both values would be equal and the climber would never count as
 * falling.
 */
export const lastY = globalNumber("lastY");
/**
 * Flag of 0 or 1 set in Fall. The panel cannot compare score with best itself, as best has already
 * been raised to the score by then. Equalling the best does not set it.
 */
export const newBest = globalNumber("newBest");
/**
 * Height of the newest row, from which the next one is worked out. FillRows calls itself until
 * this is at least 160 px above the view's top, so each new row must have a smaller y or the
 * recursion would not end.
 */
const rowY = globalNumber("rowY");
/**
 * The plank is created here, and so is the row's coin, 52 px higher.
 */
const rowX1 = globalNumber("rowX1");
/**
 * Far end of a moving plank's travel. It has to lie to the right of rowX1, since the first move
 * goes at angle 0.
 */
const rowX2 = globalNumber("rowX2");
/**
 * Width in px; dividing it by PLANK_W gives the plank's scale.
 */
const rowW = globalNumber("rowW");
/**
 * Doubles as the plank's animation name, so a new kind needs an animation of the same name. The
 * events treat "moving" and "breaking" specially.
 */
const rowKind = globalText("rowKind", "normal");
/**
 * Applied as the plank's top speed when the kind is "moving"; other kinds ignore it.
 */
const rowSpeed = globalNumber("rowSpeed");
/**
 * The row's coin flag as a number, 1 for a coin and 0 for none.
 */
const rowCoin = globalNumber("rowCoin");

/** Day blue to dusk orange at 10 000 px to night blue at 20 000 px. */
export function skyAt(h: number): Rgb {
  const stops: [number, [number, number, number]][] = [
    [0, [126, 200, 240]],
    [10000, [246, 164, 122]],
    [20000, [34, 36, 86]],
  ];
  // Held within the table, so heights past 20 000 px stay at the last colour instead of running on
  // beyond it.
  const k = Math.max(0, Math.min(20000, h));
  // Exactly 10 000 falls in the second span with t = 0, which gives the same colour as the end of
  // the first, so there is no jump. The index is 0 or 1, which keeps i + 1 inside the three stops.
  const i = k < 10000 ? 0 : 1;
  const [h0, a] = stops[i]!;
  const [h1, b] = stops[i + 1]!;
  // Share of the way through the span. At 5000 px t is 0.5, and the mix of (126, 200, 240) and
  // (246, 164, 122) is (186, 182, 181).
  const t = (k - h0) / (h1 - h0);
  return rgb(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t);
}

/**
 * Rebuilds the newest row from its globals for nextRow. It mirrors keepRow, so a field added to
 * Row has to go into both. The kind is cast without a check, which relies on keepRow having stored
 * it.
 */
const lastRow = (x: Scope): Row => ({
  y: x.get(rowY),
  x1: x.get(rowX1),
  x2: x.get(rowX2),
  width: x.get(rowW),
  kind: x.get(rowKind) as PlankKind,
  speed: x.get(rowSpeed),
  coin: x.get(rowCoin) === 1,
});

/**
 * Stores a row as the newest one. At the start of a climb it must run with the ground row before
 * FillRows, or rows would continue from whatever rowY held before. In SpawnRow the old row is read
 * as an argument first, so overwriting it here is fine.
 */
const keepRow = (x: Scope, r: Row) => {
  // Sets the value at once through the runtime; the imported setGlobal builds an action for an
  // event's list instead.
  x.rt.setGlobal(rowY, r.y);
  x.rt.setGlobal(rowX1, r.x1);
  x.rt.setGlobal(rowX2, r.x2);
  x.rt.setGlobal(rowW, r.width);
  x.rt.setGlobal(rowKind, r.kind);
  x.rt.setGlobal(rowSpeed, r.speed);
  // Must match the test for 1 in lastRow and in the coin event.
  x.rt.setGlobal(rowCoin, r.coin ? 1 : 0);
};

/**
 * Relies on the layout holding a climber; no event of this sheet destroys it.
 */
const heroOf = (x: Scope) => x.one(hero)!;
const inState = (s: string) => isGlobal(state, "=", s);
/**
 * Narrows the buttons to those with this role. After onTouchedObject it tells which button was
 * tapped.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * The same digits object serves the running height ("hud") and the result panel ("score"), so each
 * text is set under this filter.
 */
const font = (r: string) => compareVar(digits, "role", "=", r);
const viewTop = (x: Scope) => x.get(viewY) - HEIGHT / 2;
/**
 * Reference line for clearing and falling. With viewY 568 it is 1136: the climb ends past 1196,
 * while planks, coins and crumbs go past 1236 and the ground past 1176.
 */
const viewBottom = (x: Scope) => x.get(viewY) + HEIGHT / 2;
/**
 * Only the climbed part is rounded. 1234 px and 3 coins give 123 + 30 = 153. On a tick it must run
 * after climbed is updated, or the score would lag behind.
 */
const metres = (x: Scope) => Math.floor(x.get(climbed) / PX_PER_METRE) + x.get(coins) * COIN_METRES;
/**
 * Half a pixel of slack, as a move need not stop on the exact value. A stopped plank that is not
 * at x2 is taken to be at x1: with x1 100 and x2 300 it goes 200 px right, then 200 px left, and
 * so on.
 */
const atEnd = (p: Instance) => Math.abs(p.x - Number(p.vars.x2)) < 0.5;
/**
 * One action shared by the tap and key events; its function reads dir when it runs, so each use
 * flips the current value.
 */
const turn = setGlobal(dir, (x) => -x.get(dir));

/**
 * Order matters within the Climbing group: the climber is steered first, then the view, the score
 * and new rows follow it, then things below the view are cleared and the fall is tested. Fall
 * switches the whole group off, which stops steering, scrolling and scoring together. A cracked
 * plank is marked on landing but destroyed once the climber is off the floor, so it still carries
 * the bounce.
 */
export const climbSheet = sheet("Climb", {
  globals: [
    ...shared,
    state,
    score,
    coins,
    climbed,
    dir,
    viewY,
    lastY,
    newBest,
    rowY,
    rowX1,
    rowX2,
    rowW,
    rowKind,
    rowSpeed,
    rowCoin,
  ],
  events: [
    event(
      "A climb begins",
      [onLayoutStart()],
      [
        setGlobal(state, "play"),
        setGlobal(score, 0),
        setGlobal(coins, 0),
        setGlobal(climbed, 0),
        setGlobal(newBest, 0),
        setGlobal(dir, 1),
        setGlobal(viewY, HEIGHT / 2),
        scrollToY(HEIGHT / 2),
        setLayerVisible("Over", false),
        setLayerVisible("HUD", true),
        setGroupActive("Climbing", true),
        Physics.setWorldGravity(1400),
        setVisible(tower, true),
        run("the ground is the first row", (x) => keepRow(x, groundRow(GROUND_Y, WIDTH))),
        call("FillRows"),
        wait(GROUND_HOLDS),
      ],
      [
        event(
          "The ground is let go and falls away",
          [inState("play")],
          [Physics.setImmovable(ground, false), Physics.setVelocity(ground, 0, 60)],
          [
            event(
              "with its crack",
              [not(Audio.isTagPlaying("crack"))],
              [Audio.playSound("crack", { tag: "crack" })],
            ),
          ],
        ),
      ],
    ),

    event(
      "Rows are added until the top of the view is filled",
      [onFunction("FillRows")],
      [],
      [
        event(
          "One more row",
          [
            compare(
              (x) => x.get(rowY),
              ">",
              (x) => viewTop(x) - 160,
            ),
          ],
          [call("SpawnRow"), call("FillRows")],
        ),
      ],
    ),

    event(
      "A row: the plank, its travel and its coin",
      [onFunction("SpawnRow")],
      [
        run("the next row of the climb", (x) =>
          keepRow(
            x,
            nextRow(JUMP, lastRow(x), x.get(climbed), WIDTH, () => x.random(1)),
          ),
        ),
        create(
          plank,
          "World",
          (x) => x.get(rowX1),
          (x) => x.get(rowY),
        ),
        // Narrower rows are the same plank drawn smaller.
        setScale(plank, (x) => x.get(rowW) / PLANK_W),
        setAnimation(plank, (x) => x.get(rowKind)),
        setVar(plank, "kind", (x) => x.get(rowKind)),
        setVar(plank, "x1", (x) => x.get(rowX1)),
        setVar(plank, "x2", (x) => x.get(rowX2)),
      ],
      [
        event(
          "A moving plank's speed",
          [isGlobal(rowKind, "=", "moving")],
          [setMoveToMaxSpeed(plank, (x) => x.get(rowSpeed))],
        ),
        event(
          "A coin over it",
          [isGlobal(rowCoin, "=", 1)],
          [
            create(
              coin,
              "World",
              (x) => x.get(rowX1),
              (x) => x.get(rowY) - 52,
            ),
          ],
        ),
      ],
    ),

    group("Climbing", [
      event(
        "The climber runs its way",
        [isGlobal(dir, "=", 1)],
        [simulatePlatformControl(hero, "right"), setAngle(hero, 6)],
      ),
      orElse([], [simulatePlatformControl(hero, "left"), setAngle(hero, -6)]),
      event("A tap anywhere turns it round", [Touch.onTouchStart()], [turn]),
      event("So does any key", [Keyboard.onAnyKeyPressed()], [turn]),
      event(
        "The view's left side turns it",
        [
          compare(
            (x) => heroOf(x).x,
            "<",
            (x) => x.scrollX - WIDTH / 2 + SIDE,
          ),
        ],
        [setX(hero, (x) => x.scrollX - WIDTH / 2 + SIDE), setGlobal(dir, 1)],
      ),
      event(
        "The view's right side turns it",
        [
          compare(
            (x) => heroOf(x).x,
            ">",
            (x) => x.scrollX + WIDTH / 2 - SIDE,
          ),
        ],
        [setX(hero, (x) => x.scrollX + WIDTH / 2 - SIDE), setGlobal(dir, -1)],
      ),
      event("On a floor it bounces at once", [isOnFloor(hero)], [simulatePlatformControl(hero, "jump")]),
      event(
        "Going down",
        [
          compare(
            (x) => heroOf(x).y,
            ">",
            (x) => x.get(lastY),
          ),
        ],
        [setAnimation(hero, "fall")],
      ),
      orElse([], [setAnimation(hero, "rise")]),

      event(
        "A moving plank that has stopped sets off along its row the other way",
        [compareVar(plank, "kind", "=", "moving"), not(isMovingTo(plank))],
        [
          moveToAlongAngle(
            plank,
            (_x, p) => (atEnd(p) ? 180 : 0),
            (_x, p) => Math.abs(Number(p.vars.x2) - Number(p.vars.x1)),
          ),
        ],
      ),

      event(
        "The view climbs after the climber, and creeps up by itself",
        [everyTick()],
        [
          setGlobal(climbed, (x) => Math.max(x.get(climbed), GROUND_Y - heroOf(x).y)),
          setGlobal(viewY, (x) =>
            Math.min(
              x.get(viewY) - stepAt(x.get(climbed)).creep * x.dt,
              heroOf(x).y - CLIMB_LINE + HEIGHT / 2,
            ),
          ),
          scrollToY((x) => x.get(viewY)),
          setGlobal(lastY, (x) => heroOf(x).y),
          setPosition(tower, 0, (x) => Math.floor(viewTop(x) / TILE_H) * TILE_H - TILE_H),
          setHeight(tower, HEIGHT + 2 * TILE_H),
          setLayerBackground("Sky", (x) => skyAt(x.get(climbed))),
          call("FillRows"),
          setGlobal(score, metres),
        ],
        [
          event("The running height", [font("hud")], [setText(digits, (x) => x.get(score))]),
          event("Its line", [], [setText(heightText, (x) => `${x.get(score)} m`)]),
        ],
      ),

      event(
        "It lands and bounces",
        [onLanded(hero)],
        [Audio.playSound("jump", { tag: "jump" })],
        [
          event(
            "On a cracked plank, the plank is doomed",
            [overlapsAt(hero, plank, 0, 3), compareVar(plank, "kind", "=", "breaking")],
            [setVar(plank, "doomed", 1)],
          ),
        ],
      ),
      event(
        "A doomed plank breaks once the climber has left it",
        [compareVar(plank, "doomed", "=", 1), not(isOnFloor(hero))],
        [
          create(
            crumb,
            "World",
            (x) => x.one(plank)!.x - 30,
            (x) => x.one(plank)!.y + 10,
          ),
          Physics.setVelocity(crumb, -120, -80),
          create(
            crumb,
            "World",
            (x) => x.one(plank)!.x + 30,
            (x) => x.one(plank)!.y + 10,
          ),
          Physics.setVelocity(crumb, 120, -80),
          destroy(plank),
        ],
        [
          event(
            "with its crack",
            [not(Audio.isTagPlaying("crack"))],
            [Audio.playSound("crack", { tag: "crack" })],
          ),
        ],
      ),

      event(
        "A coin is caught: the moving planks slow down for a while",
        [onCollision(hero, coin)],
        [
          addTo(coins, 1),
          Audio.playSound("coin", { tag: "coin" }),
          create(
            sparkle,
            "World",
            (x) => heroOf(x).x,
            (x) => imagePointY(heroOf(x), "head"),
          ),
          destroy(coin),
          setObjectTimeScale(plank, 0.5),
          wait(SLOW_SECONDS),
          setObjectTimeScale(plank, 1),
        ],
      ),

      event(
        "Planks below the view are cleared",
        [compare((x) => x.count(plank), ">", 0)],
        [],
        [event("", [pick(plank, (p, x) => p.y > viewBottom(x) + 100, "below the view")], [destroy(plank)])],
      ),
      event(
        "Coins below the view are cleared",
        [pick(coin, (p, x) => p.y > viewBottom(x) + 100, "below the view")],
        [destroy(coin)],
      ),
      event(
        "Crumbs below the view are cleared",
        [pick(crumb, (p, x) => p.y > viewBottom(x) + 100, "below the view")],
        [destroy(crumb)],
      ),
      event(
        "The ground below the view is cleared",
        [pick(ground, (p, x) => p.y > viewBottom(x) + 40, "below the view")],
        [destroy(ground)],
      ),

      event(
        "The climber drops below the view",
        [
          compare(
            (x) => heroOf(x).y,
            ">",
            (x) => viewBottom(x) + 60,
          ),
          triggerOnce(),
        ],
        [call("Fall")],
      ),
    ]),

    event(
      "The climb ends",
      [onFunction("Fall")],
      [
        setGlobal(state, "dying"),
        setGroupActive("Climbing", false),
        setAnimation(hero, "out"),
        Audio.playSound("die", { tag: "die" }),
        startShake(hero, 14, 0.5),
        stopMoveTo(plank),
        addTo(runs, 1),
      ],
      [
        event(
          "A new best is kept",
          [
            compare(
              (x) => x.get(score),
              ">",
              (x) => x.get(best),
            ),
          ],
          [
            setGlobal(best, (x) => x.get(score)),
            setGlobal(newBest, 1),
            LocalStorage.setItem(BEST_KEY, (x) => x.get(score)),
          ],
        ),
        event("Then the result panel", [], [wait(0.9), call("ShowResult")]),
      ],
    ),

    event(
      "The result panel",
      [onFunction("ShowResult")],
      [
        setGlobal(state, "over"),
        setLayerVisible("HUD", false),
        setLayerVisible("Over", true),
        setText(heightText, (x) => (x.get(newBest) === 1 ? "NEW BEST!" : `You climbed ${x.get(score)} m`)),
        setText(bestText, (x) => `BEST ${x.get(best)} m`),
      ],
      [
        event("Its height", [font("score")], [setText(digits, (x) => x.get(score))]),
        event(
          "Every few climbs, an interstitial when one is ready",
          [compare((x) => x.get(runs) % RUNS_PER_AD, "=", 0), NativeAds.isInterstitialLoaded()],
          [NativeAds.showInterstitial()],
        ),
      ],
    ),
    event(
      "The next interstitial is loaded after one closes",
      [NativeAds.onInterstitialDismissed()],
      [NativeAds.loadInterstitial()],
    ),

    event("Retry", [Touch.onTouchedObject(button), role("retry"), inState("over")], [restartLayout()]),
    event("Any key retries", [Keyboard.onAnyKeyPressed(), inState("over")], [restartLayout()]),
    event(
      "Back to the menu",
      [Touch.onTouchedObject(button), role("home"), inState("over")],
      [goToLayout("Menu")],
    ),
  ],
});
