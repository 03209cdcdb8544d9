/*
 * Runs small headless games and checks the behaviours that move an object, turn it, tie it to
 * another object or to the view, or move the view itself. A test builds a project through `roomy`,
 * lets its rules act on behaviours and write what they see into globals, steps the game a known
 * time, then compares positions, angles, scroll and globals with values worked out by hand. Rules
 * and test talk through those globals: the test sets some to start a stage, and reads others after
 * the ticks have run. How far a change has got after a step depends on whether the behaviour acts
 * before or after the events of a tick, so the step counts matter.
 */
import { describe, expect, it } from "vitest";
import { isBehaviourEnabled } from "../core/behaviour.ts";
import { destroy, onCollision, setAngle, setPosition } from "../core/objects.ts";
import type { FrameDef, ObjectTypeDef, ProjectDef } from "../core/project.ts";
import { event, globalNumber, type SheetNode } from "../core/sheet.ts";
import { addTo, isGlobal, not, onLayoutStart, scrollTo, setGlobal, triggerOnce } from "../core/system.ts";
import { setFrame, sprite } from "../kinds/sprite.ts";
import { box, type FixtureOptions, fixtureProject } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import { anchor, setAnchorEnabled } from "./anchor.ts";
import {
  bounceBulletOff,
  bullet,
  bulletAngleOfMotion,
  bulletDistanceTravelled,
  bulletSpeed,
  compareBulletDistanceTravelled,
  setBulletEnabled,
} from "./bullet.ts";
import { isPinned, type PinMode, pin, pinnedUid, pinTo, pinToImagePoint, unpin } from "./pin.ts";
import { compareRotateSpeed, rotate, rotateSpeed, setRotateDirection } from "./rotate.ts";
import { scrollToBehaviour, setScrollToEnabled, shakeView } from "./scrollTo.ts";
import { isShaking, onShakeEnded, screenShake, startShake } from "./shake.ts";

/**
 * Seconds per tick. Results expected to six decimals at each of these leave no room for error that
 * grows with the step.
 */
const DTS = [1 / 30, 1 / 60, 1 / 144, 0.1];

/** A fixture on a layout far larger than the 400x300 view, so the view can scroll. */
function roomy(o: FixtureOptions): HeadlessGame {
  // The options are used twice: here for the project's contents, and below by the game, which also
  // gets the `dt` and `maxDt` in them.
  const p = fixtureProject(o);
  const big = { ...p.firstLayout, width: 4000, height: 4000 };
  // `firstLayout` and `layouts` must name the same enlarged layout, so both get `big`; replacing
  // only one would leave the project with two differing layouts.
  const project: ProjectDef = { ...p, firstLayout: big, layouts: [big] };
  return new HeadlessGame(project, o);
}

/**
 * The scroll position is the centre of the view, not its corner: with a 400x300 view, a scroll of
 * [1000, 800] puts the left edge at 800 and the top at 650.
 */
const view = (g: HeadlessGame) => [g.rt.layout!.scrollX, g.rt.layout!.scrollY];

// Expected values follow from distance = speed * t + acceleration * t² / 2. Over 2 s, 100 and 50
// give 200 + 100 = 300 px at a final speed of 200. With -100 the bullet stops after 1 s at 50 px
// and must not fly backwards. Gravity of 100 adds a fall of 200 px to the 200 px flown sideways.
describe("bullet", () => {
  it.each(
    DTS.flatMap((dt) => [
      { dt, speed: 100, acceleration: 50, gravity: 0, x: 300, y: 0, travelled: 300, speedAfter: 200 },
      { dt, speed: 100, acceleration: -100, gravity: 0, x: 50, y: 0, travelled: 50, speedAfter: 0 },
      {
        dt,
        speed: 100,
        acceleration: 0,
        gravity: 100,
        x: 200,
        y: 200,
        travelled: undefined,
        speedAfter: undefined,
      },
    ]),
  )(
    "over 2 s at dt $dt, speed $speed, acceleration $acceleration, gravity $gravity: it goes as far whatever the frame rate",
    (c) => {
      const shot = box("shot", {
        behaviours: [
          bullet({ speed: c.speed, acceleration: c.acceleration, gravity: c.gravity, setAngle: false }),
        ],
      });
      // Starts at -1 so that a rule that never fires fails the check for a time above 0.
      const FAR = globalNumber("FAR", -1);
      const g = roomy({
        types: [shot],
        globals: [FAR],
        placed: [{ type: shot, x: 0, y: 0 }],
        events: [
          event(
            [compareBulletDistanceTravelled(shot, ">=", 40), triggerOnce()],
            [setGlobal(FAR, (x) => x.time)],
          ),
        ],
        dt: c.dt,
        maxDt: 0.2,
      });
      g.run(2);
      const s = g.one(shot);
      expect(s.x).toBeCloseTo(c.x, 6);
      expect(s.y).toBeCloseTo(c.y, 6);
      // With gravity the path is a curve, so its length is only checked to be more than the
      // straight line between its ends, about 283 px.
      if (c.travelled !== undefined) expect(bulletDistanceTravelled(s)).toBeCloseTo(c.travelled, 6);
      else expect(bulletDistanceTravelled(s)).toBeGreaterThan(Math.hypot(200, 200));
      if (c.speedAfter !== undefined) expect(bulletSpeed(s)).toBeCloseTo(c.speedAfter, 6);
      // The compare condition sees the distance on the first tick it reaches 40 px.
      expect(g.global(FAR)).toBeGreaterThan(0);
      // The slowest row is the braking one: 100t - 50t² = 40 gives t of about 0.553 s. The bound
      // of 0.6 s covers it, with one more tick for the event to notice.
      expect(g.global(FAR)).toBeLessThan(0.6 + c.dt);
    },
  );

  it("switched off it holds still and keeps its speed; switched on it goes on", () => {
    const shot = box("shot", { behaviours: [bullet({ speed: 100 })] });
    const ON = globalNumber("ON", 1);
    // Set to 1 by the rule that sees the bullet off and not cleared again, so it still tells at
    // the end that the condition held at some tick.
    const SEEN = globalNumber("SEEN");
    const g = roomy({
      types: [shot],
      globals: [ON, SEEN],
      placed: [{ type: shot, x: 0, y: 0 }],
      events: [
        event([], [setBulletEnabled(shot, (x) => x.get(ON) === 1)]),
        event([not(isBehaviourEnabled(shot, "Bullet"))], [setGlobal(SEEN, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.2,
    });
    g.run(1);
    g.setGlobal(ON, 0);
    g.run(1);
    // Ten ticks of 10 px reach 100; the first tick after the switch still moves, which gives 110.
    const held = g.one(shot).x;
    g.setGlobal(ON, 1);
    g.run(1);
    expect([g.global(SEEN), bulletSpeed(g.one(shot))]).toEqual([1, 100]);
    // The switch acts from the movement step after the events that flip it: one tick late each way.
    expect(held).toBeCloseTo(110, 6);
    // Of the last ten ticks the first still finds the bullet off, so nine moves add 90 to 110. A
    // bullet that caught up on the time it was off would be much further on.
    expect(g.one(shot).x).toBeCloseTo(200, 6);
  });

  it.each([
    ["into a wall on its right", 0, { x: 160, y: 100, width: 20, height: 200 }, 180],
    ["up into a ceiling", 270, { x: 100, y: 40, width: 200, height: 20 }, 90],
    ["down and right into a wall", 45, { x: 160, y: 100, width: 20, height: 200 }, 135],
  ])("bounces off the object it touched, flying %s", (_what, angle, wall, after) => {
    // `setAngle: false` keeps the flight from turning the object, so the check reads the angle of
    // motion. The placed angle gives the first direction; y grows downwards, so 270 flies up and
    // 45 flies down and right.
    const ball = box("ball", { behaviours: [bullet({ speed: 200, setAngle: false })] });
    const block = box("block");
    const HITS = globalNumber("HITS");
    const g = roomy({
      types: [ball, block],
      globals: [HITS],
      placed: [
        { type: ball, x: 100, y: 100, angle },
        { type: block, ...wall },
      ],
      events: [event([onCollision(ball, block)], [bounceBulletOff(ball, block), addTo(HITS, 1)])],
    });
    g.run(1);
    // A single hit shows that the bounce sends the ball away: still heading into the block, it
    // could touch it again. A wall to the right mirrors the sideways part only, so 45 becomes 180
    // - 45 = 135.
    expect(g.global(HITS)).toBe(1);
    expect(bulletAngleOfMotion(g.one(ball))).toBeCloseTo(after, 6);
  });
});

describe("rotate", () => {
  // Angles wrap into 0..360 while speeds keep their sign: 90 degrees anticlockwise reads 270 at
  // -90 deg/s. Acceleration works along the turn, so a negative one brakes in either direction.
  // Starting at 30 with 30 more per second, 2 s give 60 + 60 = 120 degrees. Where a half turn ends
  // at 180 both ways, the speed tells the directions apart.
  it.each(
    [1 / 30, 1 / 144].flatMap((dt) => [
      { dt, settings: { speed: 90 }, seconds: 1, angle: 90, speed: 90 },
      {
        dt,
        settings: { speed: 90, direction: "anticlockwise" as const },
        seconds: 1,
        angle: 270,
        speed: -90,
      },
      { dt, settings: { speed: -90 }, seconds: 1, angle: 270, speed: -90 },
      { dt, settings: { speed: 0, acceleration: 90 }, seconds: 2, angle: 180, speed: 180 },
      {
        dt,
        settings: { speed: 0, acceleration: 90, direction: "anticlockwise" as const },
        seconds: 2,
        angle: 180,
        speed: -180,
      },
      // Braking stops the turn after 2 s and 180 degrees; it does not wind back.
      { dt, settings: { speed: 180, acceleration: -90 }, seconds: 3, angle: 180, speed: 0 },
      { dt, settings: { speed: -180, acceleration: -90 }, seconds: 3, angle: 180, speed: 0 },
      { dt, settings: { speed: 30, acceleration: 30 }, seconds: 2, angle: 120, speed: 90 },
    ]),
  )("at dt $dt with $settings, after $seconds s it has turned to $angle at $speed deg/s", (c) => {
    const wheel = box("wheel", { behaviours: [rotate(c.settings)] });
    // Reset by the first rule on each tick and set to -1 by the second, so at the end it holds
    // what the condition saw on the last tick, not a leftover from an earlier one.
    const WAY = globalNumber("WAY");
    const g = roomy({
      types: [wheel],
      globals: [WAY],
      placed: [{ type: wheel, x: 0, y: 0 }],
      events: [
        event([], [setGlobal(WAY, 0)]),
        event([compareRotateSpeed(wheel, "<", 0)], [setGlobal(WAY, -1)]),
      ],
      dt: c.dt,
    });
    g.run(c.seconds);
    const w = g.one(wheel);
    expect(w.angle).toBeCloseTo(c.angle, 6);
    expect(rotateSpeed(w)).toBeCloseTo(c.speed, 6);
    expect(g.global(WAY)).toBe(c.speed < 0 ? -1 : 0);
  });

  it("a new direction turns it the other way at the speed it has, and a brake still stops it", () => {
    const wheel = box("wheel", { behaviours: [rotate({ speed: 90, acceleration: -45 })] });
    const g = roomy({
      types: [wheel],
      placed: [{ type: wheel, x: 0, y: 0 }],
      events: [event([onLayoutStart()], [setRotateDirection(wheel, "anticlockwise")])],
      dt: 1 / 60,
    });
    g.run(3);
    // Braking 90 deg/s by 45 per second takes 2 s and covers 90 degrees, here anticlockwise, hence
    // 270. A single tick turned clockwise before the rule acted would already show, as it is worth
    // 1.5 degrees.
    expect(g.one(wheel).angle).toBeCloseTo(270, 6);
    // `toBe` tells -0 from 0, so the brake has to end on plain zero even from a negative speed.
    expect(rotateSpeed(g.one(wheel))).toBe(0);
  });
});

describe("pin", () => {
  // Image points are fractions of the 40x10 frame. From the centred origin, [1, 0.5] lies 20 px to
  // the right and [0.5, 0] lies 5 px up.
  const frame = (tip: readonly [number, number]): FrameDef => ({
    image: "arm.png",
    rect: [0, 0, 40, 10],
    origin: [0.5, 0.5],
    imagePoints: { tip },
  });
  // Frame 0 holds the tip at the right end, frame 1 at the top middle.
  const arm = (): ObjectTypeDef =>
    sprite("arm", {
      animations: [{ name: "Default", frames: [frame([1, 0.5]), frame([0.5, 0])], speed: 0, loop: false }],
    });

  // At pinning the tip is at (120, 100) and the rider at (130, 110), an offset of (10, 10). A turn
  // of 90 on frame 0 brings the tip to (100, 120). By position the offset stays as it is, giving
  // (110, 130); with the angle it turns too, to (-10, 10), giving (90, 130). The modes for one
  // axis or for the angle leave the rest of the rider where it was placed.
  it.each([
    ["position and angle", 90, 0, { x: 90, y: 130, angle: 90 }],
    ["position", 90, 0, { x: 110, y: 130, angle: 0 }],
    ["position", 0, 1, { x: 110, y: 105, angle: 0 }],
    ["position and angle", 90, 1, { x: 95, y: 110, angle: 90 }],
    ["x", 90, 0, { x: 110, y: 110, angle: 0 }],
    ["y", 90, 0, { x: 130, y: 130, angle: 0 }],
    ["angle", 90, 1, { x: 130, y: 110, angle: 90 }],
  ] as const)(
    "pinned to an image point by %s, it follows the point as the other turns to %d and shows frame %d",
    (mode, turn, shown, want) => {
      const base = arm();
      const rider = box("rider", { behaviours: [pin()] });
      const MOVE = globalNumber("MOVE");
      const g = roomy({
        types: [base, rider],
        globals: [MOVE],
        placed: [
          { type: base, x: 100, y: 100 },
          { type: rider, x: 130, y: 110 },
        ],
        events: [
          event([onLayoutStart()], [pinToImagePoint(rider, base, "tip", mode as PinMode)]),
          event([isGlobal(MOVE, "=", 1)], [setAngle(base, turn), setFrame(base, shown)]),
        ],
      });
      // The pin has to be made before the base moves, as it keeps the offset of that moment;
      // turning the base in the same step would mix the two.
      g.step();
      g.setGlobal(MOVE, 1);
      // One step is enough: the rider is placed after the events of a tick, so it follows a turn
      // made by a rule in that same tick.
      g.step();
      const r = g.one(rider);
      expect([r.x, r.y, r.angle].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([want.x, want.y, want.angle]);
      if (mode === "position") {
        // Measured against the tip as the base reports it now, which checks the offset without
        // relying on the hand-worked table.
        const tip = g.one(base).imagePoint("tip");
        expect([r.x - tip.x, r.y - tip.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([10, 10]);
      }
    },
  );

  it("reads the id of the object it is pinned to, -1 once unpinned or once the other is gone", () => {
    const base = box("base");
    const rider = box("rider", { behaviours: [pin()] });
    const STEP = globalNumber("STEP");
    const ID = globalNumber("ID");
    // Both counts are zeroed by a rule each tick, because an event that picks no rider does not
    // run its actions and would leave the old count standing.
    const PINNED = globalNumber("PINNED");
    const FREE = globalNumber("FREE");
    const g = roomy({
      types: [base, rider],
      globals: [STEP, ID, PINNED, FREE],
      placed: [
        { type: base, x: 100, y: 100 },
        { type: base, x: 300, y: 100 },
        { type: rider, x: 130, y: 100 },
        { type: rider, x: 330, y: 100 },
      ],
      events: [
        event([isGlobal(STEP, "=", 0)], [pinTo(rider, base)]),
        event([isGlobal(STEP, "=", 1)], [unpin(rider)]),
        event([isGlobal(STEP, "=", 2)], [pinTo(rider, base)]),
        event([isGlobal(STEP, "=", 3)], [destroy(base)]),
        event([], [setGlobal(ID, (x) => pinnedUid(x.rt.typeOf(rider).instances[1]))]),
        event([], [setGlobal(PINNED, 0), setGlobal(FREE, 0)]),
        event([isPinned(rider)], [setGlobal(PINNED, (x) => x.pickedCount(rider))]),
        event([not(isPinned(rider))], [setGlobal(FREE, (x) => x.pickedCount(rider))]),
      ],
    });
    // Read before the stages begin, since the last one destroys the bases and their ids could no
    // longer be looked up.
    const second = g.rt.typeOf(base).instances[1]!.uid;
    // The stages pin, unpin, pin again and destroy the bases. The third is needed so that the last
    // one starts from riders that are pinned; otherwise -1 would prove nothing about a lost
    // target.
    const seen = [0, 1, 2, 3].map((s) => {
      g.setGlobal(STEP, s);
      g.step(2);
      return [g.global(ID), g.global(PINNED), g.global(FREE)];
    });
    // Each rider is pinned to the base paired with it, the second rider to the second base.
    expect(seen).toEqual([
      [second, 2, 0],
      [-1, 0, 2],
      [second, 2, 0],
      [-1, 0, 2],
    ]);
    expect(isPinned(g.one(rider))).toBe(false);
  });
});

describe("anchor", () => {
  const badge = () => box("badge", { behaviours: [anchor()] });
  const PHASE = globalNumber("PHASE");

  // The scroll at layout start moves the view from under the badge before the test's own events,
  // so an anchor that measured its distance after that scroll would get it wrong.
  function game(b: ObjectTypeDef, events: SheetNode[]) {
    return roomy({
      types: [b],
      globals: [PHASE],
      placed: [{ type: b, x: 30, y: 20 }],
      events: [event([onLayoutStart()], [scrollTo(1000, 800)]), ...events],
    });
  }

  // Distance from the left and top edges of the view as the badge's own layer sees it, rounded to
  // whole pixels.
  const fromEdges = (g: HeadlessGame, b: ObjectTypeDef) => {
    const i = g.one(b);
    const v = g.rt.layout!.viewBox(i.layer!);
    return [Math.round(i.x - v.left), Math.round(i.y - v.top)];
  };

  it("keeps the distance it was placed at, even when the layout's start scrolls the view", () => {
    const b = badge();
    const g = game(b, []);
    g.step(2);
    expect(fromEdges(g, b)).toEqual([30, 20]);
  });

  it("switched off it stays in the layout; switched on again it keeps the place the rules gave it", () => {
    const b = badge();
    const g = game(b, [
      event(
        [isGlobal(PHASE, "=", 1)],
        [setAnchorEnabled(b, false), setPosition(b, 900, 700), scrollTo(1200, 900)],
      ),
      event([isGlobal(PHASE, "=", 2)], [setAnchorEnabled(b, true)]),
      event([isGlobal(PHASE, "=", 3)], [scrollTo(1500, 1000)]),
    ]);
    g.step();
    g.setGlobal(PHASE, 1);
    // The second step gives an anchor that is still working the chance to pull the badge back; it
    // must stay at (900, 700).
    g.step(2);
    expect([g.one(b).x, g.one(b).y]).toEqual([900, 700]);
    g.setGlobal(PHASE, 2);
    g.step();
    // With the view at (1200, 900) its corner is (1000, 750), so the badge at (900, 700) is 100
    // left of it and 50 above. Being outside the view is a valid place to keep.
    const kept = fromEdges(g, b);
    g.setGlobal(PHASE, 3);
    g.step(2);
    expect(kept).toEqual([-100, -50]);
    expect(fromEdges(g, b)).toEqual([-100, -50]);
    // The corner is now (1300, 850), and the same distance puts the badge at (1200, 800).
    expect([g.one(b).x, g.one(b).y]).toEqual([1200, 800]);
  });
});

describe("scroll to", () => {
  // `offLater` runs a second stretch of 1 s with the runner's following switched off while its
  // bullet flies on.
  function followers(on: { runner: boolean; stander: boolean }, offLater = false) {
    const runner = box("runner", { behaviours: [bullet({ speed: 100 }), scrollToBehaviour()] });
    const stander = box("stander", { behaviours: [scrollToBehaviour()] });
    const OFF = globalNumber("OFF");
    const g = roomy({
      types: [runner, stander],
      globals: [OFF],
      placed: [
        { type: runner, x: 1000, y: 1000 },
        { type: stander, x: 1000, y: 1200 },
      ],
      events: [
        event(
          [onLayoutStart()],
          [setScrollToEnabled(runner, on.runner), setScrollToEnabled(stander, on.stander)],
        ),
        event([isGlobal(OFF, "=", 1)], [setScrollToEnabled(runner, false)]),
      ],
      dt: 0.1,
      maxDt: 0.2,
    });
    // Ten ticks take the runner from 1000 to 1100. The mean with the stander is then (1050, 1100),
    // while [200, 150] is the centre of a view that was never scrolled.
    g.run(1);
    if (offLater) {
      g.setGlobal(OFF, 1);
      g.run(1);
    }
    return g;
  }

  it.each([
    ["both on: the mean of the two", { runner: true, stander: true }, [1050, 1100]],
    ["one off: the other alone", { runner: false, stander: true }, [1000, 1200]],
    ["both off: where it stood", { runner: false, stander: false }, [200, 150]],
  ])("the view follows %s", (_what, on, want) => {
    const g = followers(on);
    expect(view(g).map((v) => Math.round(v * 1e6) / 1e6)).toEqual(want);
  });

  it("a follower switched off leaves the view where it last put it", () => {
    const g = followers({ runner: true, stander: false }, true);
    // On the tick of the switch the runner is already at 1110, but the view stays at 1100:
    // following comes after the events, so switching it off takes effect in that same tick.
    expect(view(g).map(Math.round)).toEqual([1100, 1000]);
    expect(Math.round(g.instances("runner")[0]!.x)).toBe(1200);
  });
});

describe("screen shake", () => {
  const quake = () => box("quake", { behaviours: [screenShake()] });
  const follower = () => box("eye", { behaviours: [scrollToBehaviour()] });

  type How = "behaviour" | "shakeView";

  // Plays 1 s with a shake of 0.5 s, so that half of the run shows the view at rest again. With
  // `how` null nothing shakes, which gives a game to compare with.
  function shaken(how: How | null, dt = 1 / 60) {
    const q = quake();
    const eye = follower();
    const SHAKING = globalNumber("SHAKING");
    const ENDED = globalNumber("ENDED");
    const start =
      how === "behaviour"
        ? [startShake(q, 20, 0.5, false)]
        : how === "shakeView"
          ? [shakeView(20, 0.5, false)]
          : [];
    const g = roomy({
      types: how === "shakeView" ? [q, eye] : [q],
      globals: [SHAKING, ENDED],
      placed: [{ type: q, x: 10, y: 10 }, ...(how === "shakeView" ? [{ type: eye, x: 1000, y: 1000 }] : [])],
      events: [
        event([onLayoutStart()], [scrollTo(700, 600)]),
        event([triggerOnce()], start),
        event([isShaking(q)], [addTo(SHAKING, 1)]),
        event([onShakeEnded(q)], [addTo(ENDED, 1)]),
      ],
      dt,
    });
    const offsets: number[] = [];
    // Where the view rests without a shake: on the follower when there is one, as it overrides the
    // scroll set at layout start, else on that scroll.
    const base = how === "shakeView" ? [1000, 1000] : [700, 600];
    for (let i = 0; i < Math.round(1 / dt); i++) {
      g.step();
      const [x, y] = view(g);
      // Keeps the larger of the two axis offsets, so one number per tick can be held against the
      // magnitude.
      offsets.push(Math.max(Math.abs(x! - base[0]!), Math.abs(y! - base[1]!)));
    }
    return { g, offsets, SHAKING, ENDED };
  }

  it.each(["behaviour", "shakeView"] as const)(
    "a shake through the %s never changes what the rules draw",
    (how) => {
      const plain = shaken(null);
      const shake = shaken(how);
      const draws = (g: HeadlessGame) => Array.from({ length: 8 }, () => g.rt.random());
      // Makes sure the shake really moved the view, or equal draws would prove nothing. Twenty
      // ticks at 1/60 are a third of a second, well inside the shake.
      expect(Math.max(...shake.offsets.slice(0, 20))).toBeGreaterThan(1);
      // Had the shake taken its offsets from the game's `random`, the next draws here would be out
      // of step with those of the game that did not shake.
      expect(draws(shake.g)).toEqual(draws(plain.g));
    },
  );

  it.each(DTS.slice(0, 3))(
    "at dt %d it shakes within its magnitude for its duration, ends once and puts the view back",
    (dt) => {
      const { g, offsets, SHAKING, ENDED } = shaken("behaviour", dt);
      // The shake in ticks: 15, 30 and 72 for the three steps. The first shaking tick has index 0,
      // so index `during` is the first one at rest.
      const during = Math.round(0.5 / dt);
      // The rule adds 1 on each tick it sees a shake, so 30 ticks of 1/60 make 0.5 s; one tick too
      // many or too few would fail.
      expect(g.global(SHAKING) * dt).toBeCloseTo(0.5, 6);
      expect(g.global(ENDED)).toBe(1);
      expect(Math.max(...offsets)).toBeLessThanOrEqual(20);
      // Exactly zero, not merely close: the shake must leave no remainder in the scroll position.
      expect(offsets.slice(during)).toEqual(offsets.slice(during).map(() => 0));
    },
  );
});
