/**
 * Tippelon's rules. The hopper bounces by itself each time it lands; the player steers it by
 * holding a finger left or right of it. The world moves down under it as it climbs (and creeps
 * down by itself, faster as the climb goes on), new planks come in from the top, and a run ends
 * when the hopper drops below the screen.
 *
 * States in `state`: "menu", "play", "dying" (the fall's sound and shake), "over" (the result
 * panel). Restarting the layout begins a new run; `autostart` skips the menu after "retry".
 */
import {
  Audio,
  addTo,
  Container,
  call,
  compare,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  everyTick,
  globalNumber,
  globalText,
  group,
  type Instance,
  isFalling,
  isGlobal,
  isJumping,
  isOnFloor,
  LocalStorage,
  log,
  moveToPosition,
  moveToTargetX,
  NativeAds,
  onCollision,
  onFunction,
  onLanded,
  onLayoutStart,
  orElse,
  overlapsAt,
  pick,
  restartLayout,
  run,
  type Scope,
  setAnimation,
  setBulletAngle,
  setBulletEnabled,
  setBulletGravity,
  setBulletSpeed,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setMoveToMaxSpeed,
  setText,
  setVar,
  setVisible,
  setWidth,
  setX,
  shakeView,
  sheet,
  simulatePlatformControl,
  startFade,
  startTween,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { groundRow, nextRow, type PlankKind, type Row, stepAt } from "../../../jumpers/climb.ts";
import { button, coin, crumb, digits, ground, hero, JUMP, plank, ribbon, sparkle } from "../objects.ts";

/**
 * Layout size in pixels, also given to the row generator as the width it may place planks in.
 */
export const WIDTH = 640;
/**
 * The bottom edge. Planks and coins are cleared 80 px below it, the ground 40 px, and the hopper
 * loses at 60 px.
 */
export const HEIGHT = 1136;
/** The hopper's feet never rise above this line: the world moves down instead. */
export const CLIMB_LINE = 480;
/** Top of the ground at the start. */
export const GROUND_Y = 1000;
/** Coins are worth this many points; every 10 px climbed is one. */
export const COIN_POINTS = 10;
/**
 * Divides the climb before rounding down, so 9 px are worth nothing yet and 10 px give the first
 * point.
 */
export const PX_PER_POINT = 10;
/** Seconds before the ground gives way under a new run. */
export const GROUND_HOLDS = 4;
/** An interstitial after every this many finished runs (when one has loaded). */
export const RUNS_PER_AD = 3;
/**
 * Used for reading, for writing and in the project's storage plugin. Under another key, scores
 * already saved would no longer be found.
 */
export const BEST_KEY = "tippelon.best";
/** The hopper's middle keeps this far from the screen's sides. */
export const SIDE = 36;

/**
 * Button rules test it along with the role, which ties each button to its own screen: a touch on
 * "retry" counts in "over" and nowhere else.
 */
export const state = globalText("state", "menu");
/**
 * Worked out afresh from `climbed` and `coins` on each tick of play, so adding to it directly
 * would be undone by the next one.
 */
export const score = globalNumber("score");
/**
 * Outlives a layout restart. The stored value is merged in with a maximum, so reading storage
 * again after a retry cannot lower a best reached in this session.
 */
export const best = globalNumber("best");
/**
 * A count of coins caught in this run, not their points; the factor comes in when the score is
 * worked out.
 */
export const coins = globalNumber("coins");
/**
 * Pixels gained above the line in this run, with fractions kept. It sets the creep and is passed
 * to the row generator, so it steers the difficulty as well as the score.
 */
export const climbed = globalNumber("climbed");
/**
 * Goes up once per finished run and is not reset by StartRun. While it is 0, the layout start
 * loads the first interstitial; later its remainder by RUNS_PER_AD decides when one is shown.
 */
export const runs = globalNumber("runs");
/**
 * 0 or 1. Retry sets it just before the layout restarts, the start event reads it, and StartRun
 * clears it, so that one retry skips the menu once.
 */
export const autostart = globalNumber("autostart");
/**
 * 0 or 1. Needed because `best` already equals the score when the panel opens, so comparing the
 * two there could not tell a new best from an old one.
 */
export const newBest = globalNumber("newBest");
/** The last row placed, read by the next. */
export const rowY = globalNumber("rowY");
/**
 * Start of the plank's travel: it is created here, and so is its coin.
 */
export const rowX1 = globalNumber("rowX1");
/**
 * Other end of the travel, and the first target of a moving plank.
 */
export const rowX2 = globalNumber("rowX2");
export const rowW = globalNumber("rowW");
/**
 * Passed on both as the plank's animation name and as its `kind`, so a value outside PLANK_KINDS
 * would have no picture.
 */
export const rowKind = globalText("rowKind", "normal");
/**
 * Used as the move-to speed when the kind is "moving"; other kinds ignore it.
 */
export const rowSpeed = globalNumber("rowSpeed");
/**
 * 1 when a coin goes over the row, else 0, since the flag is kept in a number.
 */
export const rowCoin = globalNumber("rowCoin");

/**
 * Words for the exit question, handed one by one to the container's confirm call.
 */
export interface DialogTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

/**
 * Puts the row globals back together as the object the generator expects. It is the reverse of
 * `keepRow`, so a new field in Row needs a global, a line here and a line there. The cast trusts
 * that `rowKind` was written from a Row.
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
 * Writes the whole row at once, so no global is left over from the row before. The ground goes
 * through here too, which gives the generator something to build the first plank row on.
 */
const keepRow = (x: Scope, r: Row) => {
  x.rt.setGlobal(rowY, r.y);
  x.rt.setGlobal(rowX1, r.x1);
  x.rt.setGlobal(rowX2, r.x2);
  x.rt.setGlobal(rowW, r.width);
  x.rt.setGlobal(rowKind, r.kind);
  x.rt.setGlobal(rowSpeed, r.speed);
  x.rt.setGlobal(rowCoin, r.coin ? 1 : 0);
};

/**
 * The `!` relies on the layout placing one hopper and on no rule destroying it: even after a fall
 * it only changes its animation.
 */
const heroOf = (x: Scope) => x.one(hero)!;
/** A plank stands at the end `end` of its travel (where the move-to put it). */
const atEnd = (p: Instance, end: "x1" | "x2") => Math.abs(p.x - Number(p.vars[end])) < 0.5;
/**
 * A condition for the events that may run in one state alone.
 */
const inState = (s: string) => isGlobal(state, "=", s);
/**
 * Narrows the touched button to the one with this role, as all buttons are instances of one type.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * Picks the digits that show one particular number, so that a following setText leaves the other
 * instances alone.
 */
const font = (r: string) => compareVar(digits, "role", "=", r);
/**
 * Rounds the climb alone: 1239.9 px and 3 coins give 123 + 30 = 153. Because the climb never
 * shrinks and coins are only added, the score cannot go down during a run.
 */
const pointsOf = (x: Scope) => Math.floor(x.get(climbed) / PX_PER_POINT) + x.get(coins) * COIN_POINTS;

/** A stored best that is not a whole number of at least 0 is replaced by 0. */
export function storedBest(text: string): number | null {
  // Number() turns "lots" into NaN and blank text into 0, so the next line has to turn both away,
  // each by its own test.
  const n = Number(text);
  // Null stands for "not a score", because 0 is a valid one; the caller maps null to -1 and tests
  // for at least 0. Number's own notation is accepted, so "1e3" reads as 1000.
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

/** How far the world moves down this tick: the creep of the curve, or more to keep the hopper under the line. */
const shiftOf = (x: Scope) => Math.max(stepAt(x.get(climbed)).creep * x.dt, CLIMB_LINE - heroOf(x).y);

/**
 * A run goes from StartRun through the Play group on each tick to Die, and 0.9 s later to
 * ShowResult; retry and home then restart the layout. Play is switched on by StartRun and off by
 * Die, so steering, scrolling, scoring and clearing happen during a run only. StartRun has to
 * store the ground as the last row before it calls FillRows, because the first planks are laid out
 * from it. On the panel all digits are first set to the best, and then the one with the role
 * "score" is overwritten, so those two steps must keep their order.
 */
export function gameSheet(dialog: DialogTexts) {
  // FillRows calls itself while `rowY` is greater than -120, so it ends only if each new row lies
  // higher than the last. SpawnRow stores the row first, as the plank and coin are then built from
  // the globals. A cracked plank goes in two steps: landing sets `doomed`, and it breaks when the
  // hopper is jumping, so the floor is still there for the bounce. After each scroll a moving
  // plank gets its target again with the new y; the old one would draw it back towards its former
  // height.
  return sheet("Tippelon", {
    globals: [
      state,
      score,
      best,
      coins,
      climbed,
      runs,
      autostart,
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
        "Layout start: the menu, or straight into a run after retry",
        [onLayoutStart()],
        [
          setGlobal(state, "menu"),
          setGroupActive("Play", false),
          setLayerVisible("HUD", false),
          setLayerVisible("Over", false),
          setLayerVisible("Menu", true),
          setText(digits, (x) => x.get(best)),
          startTween(button),
          NativeAds.setBannerPosition("bottom"),
          LocalStorage.checkItemExists(BEST_KEY),
        ],
        [
          event(
            "The first start loads an interstitial",
            [isGlobal(runs, "=", 0), triggerOnce()],
            [NativeAds.loadInterstitial()],
          ),
          event("Retry goes straight into play", [isGlobal(autostart, "=", 1)], [call("StartRun")]),
          orElse([], [NativeAds.showBanner()]),
        ],
      ),

      event(
        "Saved best arrives",
        [LocalStorage.onItemExists(BEST_KEY)],
        [],
        [
          event(
            "A stored best that is a score",
            [compare((x) => storedBest(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
            [
              setGlobal(best, (x) => Math.max(x.get(best), storedBest(LocalStorage.itemValue(x))!)),
              setText(digits, (x) => x.get(best)),
            ],
          ),
          orElse(
            [],
            [
              log(
                (x) =>
                  `Tippelon: the stored best "${LocalStorage.itemValue(x)}" is not a score; it is set back to 0`,
              ),
              LocalStorage.setItem(BEST_KEY, (x) => x.get(best)),
            ],
          ),
        ],
      ),
      event(
        "Storage fails: play on with the best of this session",
        [LocalStorage.onStorageError()],
        [log("Tippelon: the best score could not be read or kept; it lasts until the app closes")],
      ),

      // ---- menu ------------------------------------------------------------------------------
      event(
        "Play pressed",
        [Touch.onTouchedObject(button), role("play"), inState("menu")],
        [call("StartRun")],
      ),
      event(
        "Exit pressed: ask first",
        [Touch.onTouchedObject(button), role("exit"), inState("menu")],
        [Container.showConfirm(dialog.title, dialog.message, dialog.confirm, dialog.cancel, "exit")],
      ),
      event("Exit confirmed", [Container.onConfirmed("exit")], [Container.exitApp()]),
      event(
        "Exit cancelled: the dialog closes and the game goes on",
        [Container.onCancelled("exit")],
        [Container.closeConfirm()],
      ),

      event(
        "Start a run",
        [onFunction("StartRun")],
        [
          setGlobal(state, "play"),
          setGlobal(autostart, 0),
          setGlobal(score, 0),
          setGlobal(coins, 0),
          setGlobal(climbed, 0),
          setGlobal(newBest, 0),
          setLayerVisible("Menu", false),
          setLayerVisible("HUD", true),
          setGroupActive("Play", true),
          NativeAds.hideBanner(),
          run("the ground is the first row", (x) => keepRow(x, groundRow(GROUND_Y, WIDTH))),
          call("FillRows"),
          wait(GROUND_HOLDS),
        ],
        [
          event(
            "The ground gives way",
            [inState("play")],
            [
              Audio.playSound("trr", { tag: "trr" }),
              setBulletEnabled(ground, true),
              setBulletAngle(ground, 90),
              setBulletSpeed(ground, 40),
              setBulletGravity(ground, 900),
            ],
          ),
        ],
      ),

      event(
        "Rows are added until the top of the screen is filled",
        [onFunction("FillRows")],
        [],
        [
          event(
            "One more row",
            [compare((x) => x.get(rowY), ">", -120)],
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
          setWidth(plank, (x) => x.get(rowW)),
          setAnimation(plank, (x) => x.get(rowKind)),
          setVar(plank, "kind", (x) => x.get(rowKind)),
          setVar(plank, "x1", (x) => x.get(rowX1)),
          setVar(plank, "x2", (x) => x.get(rowX2)),
        ],
        [
          event(
            "A moving plank sets off along its travel",
            [isGlobal(rowKind, "=", "moving")],
            [
              setMoveToMaxSpeed(plank, (x) => x.get(rowSpeed)),
              moveToPosition(
                plank,
                (x) => x.get(rowX2),
                (x) => x.get(rowY),
              ),
            ],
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

      group("Play", [
        event(
          "Steer left",
          [Touch.isInTouch(), compare((x) => Touch.touchX(x) - heroOf(x).x, "<", -14)],
          [simulatePlatformControl(hero, "left")],
        ),
        event(
          "Steer right",
          [Touch.isInTouch(), compare((x) => Touch.touchX(x) - heroOf(x).x, ">", 14)],
          [simulatePlatformControl(hero, "right")],
        ),
        event(
          "The screen's sides hold the hopper in",
          [compare((x) => heroOf(x).x, "<", SIDE)],
          [setX(hero, SIDE)],
        ),
        event(
          "The screen's right side",
          [compare((x) => heroOf(x).x, ">", WIDTH - SIDE)],
          [setX(hero, WIDTH - SIDE)],
        ),
        event(
          "On a floor the hopper bounces at once",
          [isOnFloor(hero)],
          [simulatePlatformControl(hero, "jump")],
        ),
        event("Rising", [isJumping(hero)], [setAnimation(hero, "rise")]),
        event("Falling", [isFalling(hero)], [setAnimation(hero, "fall")]),

        event(
          "A moving plank at one end of its travel sets off for the other",
          [
            compareVar(plank, "kind", "=", "moving"),
            pick(plank, (p) => atEnd(p, "x2") || atEnd(p, "x1"), "at an end"),
          ],
          [
            moveToPosition(
              plank,
              (_x, p) => (atEnd(p, "x2") ? Number(p.vars.x1) : Number(p.vars.x2)),
              (_x, p) => p.y,
            ),
          ],
        ),
        event(
          "The world moves down under the climb",
          [everyTick()],
          [
            run("move everything down", (x) => {
              // Taken once, before anything moves, since it depends on the hopper's y. With a
              // creep of 1 px this tick and the hopper at 470, it is max(1, 10) = 10, which brings
              // the hopper back to 480.
              const d = shiftOf(x);
              // Written as "not greater than 0" so that NaN stops here too; `d <= 0` would let it
              // through and spoil every position below.
              if (!(d > 0)) return;
              // Has to be read before the loop: afterwards the hopper is at the line or under it,
              // and this would come out as 0. While the hopper is below the line it is 0 and only
              // the creep moves the world.
              const lift = Math.max(0, CLIMB_LINE - heroOf(x).y);
              // Everything that belongs to the world moves by the same amount, so distances
              // between hopper and planks stay as they were. A new kind of object in the world has
              // to join this list, or it will hang still while the rest sinks; sparkles are not in
              // it and do just that.
              for (const t of [hero, plank, coin, ground, crumb])
                for (const i of x.rt.typeOf(t.name).instances) i.y += d;
              // The last row's plank has just moved, so its stored y must follow, or the next row
              // would be placed too high. This is also what brings new rows in: from -125, a shift
              // of 10 gives -115, which is past -120, and FillRows adds one.
              x.rt.setGlobal(rowY, x.get(rowY) + d);
              // Only the part owed to the hopper counts, not the creep, so waiting earns no
              // points. At 475 the lift is 5 px, half a point; fractions add up here and are
              // rounded only in the score.
              x.rt.setGlobal(climbed, x.get(climbed) + lift);
            }),
            call("FillRows"),
            setGlobal(score, pointsOf),
          ],
          [
            event(
              "Moving planks keep to their row",
              [compareVar(plank, "kind", "=", "moving")],
              [
                moveToPosition(
                  plank,
                  (_x, p) => moveToTargetX(p),
                  (_x, p) => p.y,
                ),
              ],
            ),
            event("The running score", [font("hud")], [setText(digits, (x) => x.get(score))]),
          ],
        ),

        event(
          "The hopper lands and bounces",
          [onLanded(hero)],
          [Audio.playSound("jump1", { tag: "jump" })],
          [
            event(
              "On a cracked plank, the plank is doomed",
              [overlapsAt(hero, plank, 0, 3), compareVar(plank, "kind", "=", "breaking")],
              [setVar(plank, "doomed", 1)],
            ),
          ],
        ),
        event(
          "A doomed plank breaks once the hopper has left it",
          [compareVar(plank, "doomed", "=", 1), isJumping(hero)],
          [
            Audio.playSound("trr", { tag: "trr" }),
            create(
              crumb,
              "World",
              (x) => x.one(plank)!.x - x.one(plank)!.width / 4,
              (x) => x.one(plank)!.y + 10,
            ),
            setBulletAngle(crumb, 115),
            startFade(crumb),
            create(
              crumb,
              "World",
              (x) => x.one(plank)!.x + x.one(plank)!.width / 4,
              (x) => x.one(plank)!.y + 10,
            ),
            setBulletAngle(crumb, 65),
            startFade(crumb),
            destroy(plank),
          ],
        ),

        event(
          "A coin is caught",
          [onCollision(hero, coin)],
          [
            addTo(coins, 1),
            Audio.playSound("coin", { tag: "coin" }),
            create(
              sparkle,
              "World",
              (x) => x.one(coin)!.x,
              (x) => x.one(coin)!.y,
            ),
            destroy(coin),
          ],
        ),

        event(
          "Planks and coins below the screen are cleared",
          [compareY(plank, ">", HEIGHT + 80)],
          [destroy(plank)],
        ),
        event("Coins below the screen are cleared", [compareY(coin, ">", HEIGHT + 80)], [destroy(coin)]),
        event(
          "The ground below the screen is cleared",
          [compareY(ground, ">", HEIGHT + 40)],
          [destroy(ground)],
        ),

        event(
          "The hopper drops below the screen",
          [compareY(hero, ">", HEIGHT + 60), triggerOnce()],
          [call("Die")],
        ),
      ]),

      event(
        "The run ends",
        [onFunction("Die")],
        [
          setGlobal(state, "dying"),
          setGroupActive("Play", false),
          setAnimation(hero, "out"),
          Audio.playSound("die", { tag: "die" }),
          shakeView(14, 0.5),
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
          setText(digits, (x) => x.get(best)),
          NativeAds.showBanner(),
        ],
        [
          event("Its score", [font("score")], [setText(digits, (x) => x.get(score))]),
          event(
            "A new best shows its ribbon",
            [isGlobal(newBest, "=", 1)],
            [setVisible(ribbon, true), startFade(ribbon)],
          ),
          orElse([], [setVisible(ribbon, false)]),
          event(
            "Every few runs, an interstitial when one is ready",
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

      event(
        "Retry",
        [Touch.onTouchedObject(button), role("retry"), inState("over")],
        [setGlobal(autostart, 1), restartLayout()],
      ),
      event(
        "Back to the menu",
        [Touch.onTouchedObject(button), role("home"), inState("over")],
        [setGlobal(autostart, 0), restartLayout()],
      ),
    ],
  });
}
