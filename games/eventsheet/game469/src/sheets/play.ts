/**
 * Helvoria's climb: the figure stands on a platform that slides along its row and hops, on a touch,
 * to the row above. A hop that lands on the next platform is a point; one that misses falls. A
 * platform holds only so long before it crumbles, and from the fourth point comets cross the hop's
 * path. Coins wait on some platforms and are taken by landing there.
 */
import {
  Audio,
  addTo,
  bulletSpeed,
  call,
  compareBulletSpeed,
  compareVar,
  create,
  destroy,
  event,
  every,
  everyTick,
  forEach,
  isGlobal,
  isOnLayer,
  isTrue,
  moveToLayer,
  named,
  onCollision,
  onFunction,
  orElse,
  overlaps,
  pick,
  pickByUid,
  pinTo,
  placeInFront,
  type Scope,
  type SheetNode,
  setAngle,
  setBulletAcceleration,
  setBulletEnabled,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setOpacity,
  setPosition,
  setPositionTo,
  setSize,
  setSolidEnabled,
  setText,
  setTweenInitialY,
  setVar,
  setVisible,
  setWidth,
  setX,
  setY,
  shakeView,
  spawn,
  startTween,
  stopTween,
  subtractFrom,
  Touch,
  unpin,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { gainCoins, gainScore } from "../../../template/index.ts";
import { BAR, UID } from "../ids.ts";
import { bar, COMET_W, coins2, comet, pad, platform, player, text_pop } from "../objects.ts";
import {
  COMET_ACCEL,
  COMET_MAX_SPEED,
  COMET_SIZE,
  COMET_Y,
  carriesCoin,
  cometChance,
  cometInterval,
  cometSpeed,
  FALL_GRAVITY,
  FALL_OUT_Y,
  JUMP_TIME,
  landPitch,
  landsOn,
  PLATFORM_H,
  platformSpeed,
  platformWidth,
  ROW_GAP,
  ROW_Y,
  ROWS_AHEAD,
  SHIFT_SPEED,
  STAND_OFFSET,
  STAND_Y,
  shakeFor,
  standLimit,
  VIEW_H,
  VIEW_W,
} from "../rules.ts";
import {
  FALL_VY,
  JUMP_LEFT,
  ROW,
  SCORE,
  SHIFT,
  STAND_FULL,
  STAND_LEFT,
  STATE,
  T,
  WANT_JUMP,
} from "./state.ts";

/**
 * Builds the climb's event list around the state kept in STATE. A touch sets WANT_JUMP, the hop
 * starts once SHIFT is down to 0, and arrive then ends it either in land, which goes back to
 * "stand", or in fall. Crumble also leads to fall, and a comet turns "stand" or "jump" into "hit";
 * both endings call GameOver. Platforms and coins are tied together by their row number, and ROW
 * tells which row is stood on. startClimb has to run before makeRows, because it destroys the
 * platforms that are there.
 */
const inState = (...s: string[]) => isTrue(`state is ${s.join(" or ")}`, (x) => s.includes(x.get(STATE)));
/**
 * Picks the platform of a row, passing over any that is destroyed or no longer firm. The row is
 * given as a function so that ROW is read when the condition runs, not when the list is built.
 * Standing on row 3, arrive asks for ROW + 1 = 4; land then raises ROW to 4, and the flicker and
 * crumble ask for ROW itself. The destroyed test keeps out the old row 0 when startClimb has just
 * cleared the platforms and made a new one. The firm test means a platform that has given way can
 * be neither landed on nor crumbled again.
 */
const ofRow = (row: (x: Scope) => number) =>
  pick(
    platform,
    (p, x) => !p.destroyed && Number(p.vars.row) === row(x) && Boolean(p.vars.firm),
    "of that row, firm",
  );
/** 1 while a platform moves right (angle 0), -1 while it moves left. */
const dirOf = (angle: number) => (Math.abs(((angle % 360) + 360) % 360) < 90 ? 1 : -1);
/**
 * The figure has two tweens under separate names, so that one can be stopped while the other
 * starts. On a landing, arrive stops the hop tween and land starts this one straight after, once
 * the figure has its height and is pinned to the new platform. Nothing in the climb stops it but
 * startClimb, which ends both tweens before it puts the figure back at the middle of the view.
 */
const eased = named(player, "EaseTween");
/**
 * The tween that lifts the figure. It needs the figure unpinned and its starting height set to
 * STAND_Y first, or it would work against the platform's pin or from an old height. JUMP_LEFT, not
 * the tween, decides when the hop is over: arrive stops the tween and sets the height to exactly
 * STAND_Y - ROW_GAP, so the landing test does not depend on how far the tween got. A comet's hit
 * stops it too, so that the pin to the comet alone moves the figure. A touch during the hop sets
 * WANT_JUMP again, and the next hop follows after the landing.
 */
const hop = named(player, "EaseTween2");

/**
 * Order matters in several events. The world's shift moves things before it lowers SHIFT: with 10
 * left and a step of 15, rows move 10 and SHIFT becomes 0, so the sum is exactly ROW_GAP. Until
 * then a new row or comet is placed higher by what is still to come. In land, ROW goes up before
 * coins, leaveBelow and makeRow read it. Taken coins get row -1, so they neither ride nor count as
 * left alone. At an edge the overshoot is folded back: limit 620, x 630 gives 610. Row 0 has no
 * time limit.
 */
export const playEvents = (): SheetNode[] => [
  event(
    "makeRow: a platform for row N at height Y, sliding one way or the other; now and then a coin on it",
    [onFunction("makeRow")],
    [
      create(platform, "game", VIEW_W / 2, (x) => Number(x.param(1))),
      setVar(platform, "row", (x) => Number(x.param(0))),
      setVar(platform, "firm", true),
      setSize(platform, (x) => platformWidth(Number(x.param(0))), PLATFORM_H),
      setX(platform, (x, p) => x.random(p.width / 2, VIEW_W - p.width / 2)),
      setAngle(platform, (x) => (Number(x.param(0)) === 0 ? 0 : (x.choose(0, 180) as number))),
      setFrame(platform, (_x, p) => (dirOf(p.angle) > 0 ? 0 : 1)),
      setBulletSpeed(platform, (x) => platformSpeed(Number(x.param(0)))),
    ],
    [
      event(
        "A coin waits on some platforms",
        [isTrue("a coin this time", (x) => carriesCoin(Number(x.param(0)), x.random()))],
        [spawn(platform, coins2), setVar(coins2, "row", (x) => Number(x.param(0))), setSize(coins2, 96, 78)],
      ),
    ],
  ),

  event(
    "Every tick, each platform turns back at the view's edges",
    [everyTick(), forEach(platform), compareBulletSpeed(platform, ">", 0)],
    [],
    [
      event(
        [pick(platform, (p, x) => dirOf(p.angle) > 0 && p.x > x.viewRight() - p.width / 2, "past the right")],
        [
          setX(platform, (x, p) => 2 * (x.viewRight() - p.width / 2) - p.x),
          setAngle(platform, 180),
          setFrame(platform, 1),
        ],
      ),
      orElse(
        [pick(platform, (p, x) => dirOf(p.angle) < 0 && p.x < x.viewLeft() + p.width / 2, "past the left")],
        [
          setX(platform, (x, p) => 2 * (x.viewLeft() + p.width / 2) - p.x),
          setAngle(platform, 0),
          setFrame(platform, 0),
        ],
      ),
    ],
  ),

  event(
    "After a landing the world moves down until the new row stands where the old one stood",
    [isGlobal(SHIFT, ">", 0)],
    [
      setY(platform, (x, p) => p.y + Math.min(x.get(SHIFT), SHIFT_SPEED * x.dt)),
      setY(comet, (x, c) => c.y + Math.min(x.get(SHIFT), SHIFT_SPEED * x.dt)),
      setGlobal(SHIFT, (x) => Math.max(0, x.get(SHIFT) - SHIFT_SPEED * x.dt)),
    ],
  ),

  event(
    "A coin rides its platform",
    [forEach(coins2), compareVar(coins2, "row", ">=", 0)],
    [],
    [
      event(
        [pick(platform, (p, x) => Number(p.vars.row) === Number(x.one(coins2)!.vars.row), "its platform")],
        [setPositionTo(coins2, platform), setY(coins2, (_x, c) => c.y - 92)],
      ),
    ],
  ),

  event(
    "A touch on the play area asks for a hop",
    [Touch.onTouchedObject(pad)],
    [],
    [event([inState("stand", "jump")], [setGlobal(WANT_JUMP, 1)])],
  ),
  event(
    "A hop asked for goes once the figure stands and the world has settled",
    [inState("stand"), isGlobal(WANT_JUMP, "=", 1), isGlobal(SHIFT, "<=", 0)],
    [call("hop")],
  ),
  event(
    "hop: off the platform and up one row",
    [onFunction("hop")],
    [
      setGlobal(STATE, "jump"),
      setGlobal(WANT_JUMP, 0),
      setGlobal(JUMP_LEFT, JUMP_TIME),
      unpin(player),
      setY(player, STAND_Y),
      setTweenInitialY(hop, STAND_Y),
      startTween(hop),
      Audio.playSound("snd_jump", { volumeDb: -6 }),
    ],
  ),
  event(
    "In the air the figure turns once round",
    [inState("jump")],
    [
      subtractFrom(JUMP_LEFT, (x) => x.dt),
      setAngle(player, (x) => 360 * Math.min(1, 1 - x.get(JUMP_LEFT) / JUMP_TIME)),
    ],
    [event([isGlobal(JUMP_LEFT, "<=", 0)], [call("arrive")])],
  ),
  event(
    "arrive: on the next platform it stands; past it, it falls",
    [onFunction("arrive")],
    [stopTween(hop), setAngle(player, 0), setY(player, STAND_Y - ROW_GAP)],
    [
      event(
        "Landed",
        [
          overlaps(player, platform),
          ofRow((x) => x.get(ROW) + 1),
          pick(platform, (p, x) => landsOn(x.one(player)!.x, p.x, p.width), "under the figure"),
        ],
        [call("land", (x) => x.one(platform)!.uid)],
      ),
      orElse("Missed", [], [call("fall")]),
    ],
  ),
  event(
    "land: a point; the figure rides its new platform, the old one is left to crumble, a new row comes",
    [onFunction("land"), pickByUid(platform, (x) => Number(x.param(0)))],
    [
      setY(player, (x) => x.one(platform)!.y - STAND_OFFSET),
      pinTo(player, platform, "position"),
      placeInFront(player, platform),
      startTween(eased),
      addTo(ROW, 1),
      gainScore(T, 1),
      setGlobal(SHIFT, ROW_GAP),
      setGlobal(STATE, "stand"),
      setGlobal(STAND_FULL, (x) => standLimit(x.get(SCORE) + 1)),
      setGlobal(STAND_LEFT, (x) => x.get(STAND_FULL)),
      Audio.playSound("snd_land", { tag: "land", volumeDb: -6 }),
      Audio.setPlaybackRate("land", (x) => landPitch(x.get(SCORE))),
      create(
        text_pop,
        "hud",
        (x) => x.one(player)!.x,
        (x) => x.one(player)!.y - 130,
      ),
      setText(text_pop, "+1"),
      startTween(text_pop),
    ],
    [
      event("The pop fades and goes", [], [wait(0.6), destroy(text_pop)]),
      event(
        "The coins on the platform landed on fly to the counter",
        [compareVar(coins2, "row", "=", (x) => x.get(ROW))],
        [
          setVar(coins2, "row", -1),
          moveToLayer(coins2, "hud"),
          startTween(coins2),
          gainCoins(T, (x) => x.pickedCount(coins2)),
          Audio.playSound("snd_coin", { volumeDb: -4 }),
        ],
        [event([], [wait(0.45), destroy(coins2)])],
      ),
      event([], [call("leaveBelow")]),
      event("The stand bar shows", [pickByUid(bar, UID.barFill)], [setVisible(bar, true)]),
      event("", [pickByUid(bar, UID.barBack)], [setVisible(bar, true)]),
      event([], [call("makeRow", (x) => x.get(ROW) + ROWS_AHEAD, ROW_Y - (ROWS_AHEAD + 1) * ROW_GAP)]),
    ],
  ),

  event(
    "leaveBelow: the platforms left behind are no longer stood on",
    [onFunction("leaveBelow"), pick(platform, (p, x) => Number(p.vars.row) < x.get(ROW), "below")],
    [setVar(platform, "firm", false), setSolidEnabled(platform, false)],
  ),

  event(
    "Standing: the platform holds only so long; the bar runs down, and the stone flickers in its last second",
    [inState("stand"), isGlobal(ROW, ">", 0)],
    [subtractFrom(STAND_LEFT, (x) => x.dt)],
    [
      event(
        [pickByUid(bar, UID.barFill), isOnLayer(bar, "hud")],
        [setWidth(bar, (x) => (BAR.width * Math.max(0, x.get(STAND_LEFT))) / x.get(STAND_FULL))],
      ),
      event(
        [isGlobal(STAND_LEFT, "<", 1), ofRow((x) => x.get(ROW))],
        [setOpacity(platform, (x) => 0.45 + 0.55 * Math.abs(Math.cos(x.time * 14)))],
      ),
      event([isGlobal(STAND_LEFT, "<=", 0)], [call("crumble")]),
    ],
  ),
  event(
    "crumble: the platform gives way under the figure",
    [onFunction("crumble"), ofRow((x) => x.get(ROW))],
    [setVar(platform, "firm", false), setSolidEnabled(platform, false), call("fall")],
  ),
  event(
    "fall: the figure drops out of sight",
    [onFunction("fall")],
    [
      setGlobal(STATE, "fall"),
      setGlobal(FALL_VY, -300),
      unpin(player),
      Audio.playSound("snd_fall", { volumeDb: -4 }),
      shakeView(14, 0.3),
      call("GameOver"),
    ],
  ),
  event(
    "Falling",
    [inState("fall"), pick(player, (p) => p.y < FALL_OUT_Y, "still in sight")],
    [
      setGlobal(FALL_VY, (x) => x.get(FALL_VY) + FALL_GRAVITY * x.dt),
      setY(player, (x, p) => p.y + x.get(FALL_VY) * x.dt),
      setAngle(player, (x, p) => p.angle + 300 * x.dt),
    ],
  ),
  event(
    "A platform that has crumbled or been left drops away, fading",
    [compareVar(platform, "firm", "=", false)],
    [
      setY(platform, (x, p) => p.y + 700 * x.dt),
      setOpacity(platform, (x, p) => Math.max(0, p.opacity - 1.6 * x.dt)),
      setBulletEnabled(platform, false),
    ],
    [event([pick(platform, (p) => p.y > VIEW_H + 150 || p.opacity <= 0, "gone")], [destroy(platform)])],
  ),
  event(
    "A coin whose platform has gone goes with it",
    [
      compareVar(coins2, "row", ">=", 0),
      pick(
        coins2,
        (c, x) =>
          !x.rt
            .typeOf(platform)
            .instances.some((p) => !p.destroyed && p.vars.row === c.vars.row && p.vars.firm),
        "left alone",
      ),
    ],
    [destroy(coins2)],
  ),

  event(
    "From the fourth point, now and then a comet crosses the hop's path",
    [inState("stand", "jump"), every((x) => cometInterval(x.get(SCORE)))],
    [],
    [
      event(
        [isTrue("a comet this time", (x) => x.random() < cometChance(x.get(SCORE)))],
        [call("launchComet", (x) => x.choose(1, -1) as number)],
      ),
    ],
  ),
  event(
    "launchComet: in from one side at the height of the hop, speeding up",
    [onFunction("launchComet")],
    [
      create(
        comet,
        "game",
        (x) => (Number(x.param(0)) > 0 ? -COMET_W : VIEW_W + COMET_W),
        (x) => COMET_Y - x.get(SHIFT),
      ),
      setSize(comet, COMET_W, COMET_SIZE),
      setAngle(comet, (x) => (Number(x.param(0)) > 0 ? 0 : 180)),
      setBulletSpeed(comet, (x) => cometSpeed(x.get(SCORE))),
      setBulletAcceleration(comet, COMET_ACCEL),
      Audio.playSound("snd_whoosh", { volumeDb: -8 }),
    ],
  ),
  event(
    "A comet at full speed stops speeding up",
    [compareBulletSpeed(comet, ">=", COMET_MAX_SPEED)],
    [setBulletAcceleration(comet, 0)],
  ),
  event(
    "A comet that meets the figure carries it off, and the view shakes with the blow",
    [onCollision(player, comet), inState("stand", "jump")],
    [
      setGlobal(STATE, "hit"),
      stopTween(hop),
      unpin(player),
      pinTo(player, comet, "position"),
      shakeView((x) => shakeFor(bulletSpeed(x.one(comet))), 0.5),
      Audio.playSound("snd_crash", { volumeDb: -3 }),
      call("GameOver"),
    ],
  ),
  event(
    "Carried off, the figure spins",
    [inState("hit")],
    [setAngle(player, (x, p) => p.angle + 720 * x.dt)],
  ),
  event(
    "A comet past the far side is gone",
    [pick(comet, (c) => c.x < -2 * COMET_W || c.x > VIEW_W + 2 * COMET_W, "out of sight")],
    [destroy(comet)],
  ),

  event(
    "startClimb: the start platform under the figure, the rows above it",
    [onFunction("startClimb")],
    [
      destroy(platform),
      destroy(comet),
      destroy(coins2),
      setGlobal(ROW, 0),
      setGlobal(SHIFT, 0),
      setGlobal(WANT_JUMP, 0),
      setGlobal(FALL_VY, 0),
      stopTween(hop),
      stopTween(eased),
      unpin(player),
      setAngle(player, 0),
      setPosition(player, VIEW_W / 2, STAND_Y),
    ],
    [
      event([], [call("makeRow", 0, ROW_Y)]),
      event(
        [ofRow(() => 0)],
        [setX(platform, VIEW_W / 2), pinTo(player, platform, "position"), placeInFront(player, platform)],
      ),
    ],
  ),
  event(
    "makeRows: the rows above the start platform",
    [onFunction("makeRows")],
    Array.from({ length: ROWS_AHEAD }, (_, k) => call("makeRow", k + 1, ROW_Y - (k + 1) * ROW_GAP)),
  ),
];
