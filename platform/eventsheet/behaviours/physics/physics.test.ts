/*
 * Checks the physics behaviour at two levels: the geometry that turns outlines into collision
 * shapes, and whole layouts in which bodies fall, collide and hang from hinges. Layout tests build
 * a fixture, let sheet events act on the bodies, step the simulation and compare positions in
 * pixels with values worked out by hand. Events at layout start set up gravity, velocities and
 * joints before bodies move. Since y grows downwards, a positive angle turns clockwise and 270
 * degrees points up.
 */
import { describe, expect, it } from "vitest";
import { setPosition } from "../../core/objects.ts";
import { type ObjectTypeDef, sheetFrames } from "../../core/project.ts";
import { event, globalNumber } from "../../core/sheet.ts";
import { addTo, everyTick, isGlobal, onLayoutStart, triggerOnce } from "../../core/system.ts";
import { sprite } from "../../kinds/sprite.ts";
import { box, fixture } from "../../testing/fixture.ts";
import * as Physics from "./physics.ts";
import {
  applyForce,
  applyImpulseAtAngle,
  hingeTo,
  mass,
  onContact,
  physics,
  removeJoints,
  setAngularVelocity,
  setCollisionsWith,
  setVelocity,
  setWorldGravity,
  velocityX,
  velocityY,
} from "./physics.ts";
import { convexParts, isConvex, localShapes, signedArea2 } from "./shapes.ts";

/**
 * A function, so that each test gets its own type object. Zero elasticity lets the ball settle
 * instead of bouncing, which the resting and contact-count tests rely on.
 */
const ball = () => ({
  ...box("ball"),
  behaviours: [physics({ shape: "circle", density: 1, friction: 0.2, elasticity: 0, bullet: true })],
});
/**
 * Serves as a wall too: a test gives it a narrow width and a tall height.
 */
const floor = () => ({ ...box("floor"), behaviours: [physics({ immovable: true, elasticity: 0 })] });

describe("convex parts of an outline", () => {
  // A U: two posts joined by a base, open at the top.
  const cup = [0, 0, 0.2, 0, 0.2, 0.8, 0.8, 0.8, 0.8, 0, 1, 0, 1, 1, 0, 1];

  it.each([
    ["square", [0, 0, 1, 0, 1, 1, 0, 1], true],
    ["cup", cup, false],
  ])("%s convex: %s", (_n, p, convex) => {
    expect(isConvex(p as number[])).toBe(convex);
  });

  it("cuts a concave outline into convex parts of the same area", () => {
    // The cup's area is the unit square less its notch, 1 - 0.6 × 0.8 = 0.52. Parts that left out
    // a post or filled the notch would not add up to it.
    const parts = convexParts(cup);
    expect(parts.length).toBeGreaterThan(1);
    for (const p of parts) expect(isConvex(p)).toBe(true);
    // `signedArea2` gives twice the area, with a sign that depends on the winding, hence the
    // halving and the absolute value.
    const area = parts.reduce((s, p) => s + Math.abs(signedArea2(p)) / 2, 0);
    expect(area).toBeCloseTo(Math.abs(signedArea2(cup)) / 2, 9);
  });

  // The 20-sided outline is already convex, so here the limit of 8 corners is what forces the cut.
  // Points are stored as flat x, y pairs, so a part has half as many corners as numbers.
  it("splits a polygon with more corners than the solver takes", () => {
    const circle = Array.from({ length: 20 }, (_, i) => [
      0.5 + 0.5 * Math.cos((i / 20) * 2 * Math.PI),
      0.5 + 0.5 * Math.sin((i / 20) * 2 * Math.PI),
    ]).flat();
    const parts = convexParts(circle);
    expect(parts.every((p) => p.length / 2 <= 8)).toBe(true);
    const area = parts.reduce((s, p) => s + Math.abs(signedArea2(p)) / 2, 0);
    expect(area).toBeCloseTo(Math.abs(signedArea2(circle)) / 2, 9);
  });

  it("builds circles in the box and scales polygons about the origin", () => {
    const frame = sheetFrames("x.png", 1, 40, 20, { origin: [0, 0] })[0]!;
    // The circle takes half the shorter side as its radius, 10 of 40 × 20. With the origin at the
    // top left corner its centre lies at (20, 10).
    expect(localShapes({ frame, origin: [0, 0], width: 40, height: 20 }, "circle")).toEqual([
      { kind: "circle", x: 20, y: 10, r: 10 },
    ]);
    // The origin passed in counts, not the frame's own [0, 0]: the corners lie evenly around zero.
    // Mirroring negates x, so the first corner moves from -20 to 20 and the winding turns round.
    const [poly] = localShapes({ frame, origin: [0.5, 0.5], width: 40, height: 20, mirrored: true }, "box");
    expect(poly).toEqual({ kind: "polygon", points: [20, -10, -20, -10, -20, 10, 20, 10] });
  });
});

describe("bodies in the world", () => {
  it("a ball falls under gravity and comes to rest on an immovable floor", () => {
    const b = ball();
    const f = floor();
    const g = fixture({
      types: [b, f],
      placed: [
        { type: b, x: 200, y: 50, width: 20, height: 20 },
        { type: f, x: 200, y: 250, width: 300, height: 20 },
      ],
      events: [],
    });
    // A check in mid-fall, so that a ball placed straight on the floor would not pass.
    g.run(0.5);
    expect(g.one(b).y).toBeGreaterThan(80);
    g.run(3);
    // The floor's top is 10 px above its centre and the ball's radius is 10, so it rests at 230.
    expect(g.one(b).y).toBeCloseTo(250 - 10 - 10, 0);
    expect(g.one(b).x).toBeCloseTo(200, 3);
    expect(Math.abs(velocityY(g.one(b)))).toBeLessThan(1);
  });

  // At 9000 px/s the ball covers 150 px a tick. Checked at tick ends alone it would go from 50 to
  // 200 to 350 and miss a wall that spans 298 to 302.
  it("a fast ball does not pass through a thin wall", () => {
    const b = ball();
    const f = floor();
    const g = fixture({
      types: [b, f],
      placed: [
        { type: b, x: 50, y: 150, width: 20, height: 20 },
        { type: f, x: 300, y: 150, width: 4, height: 280 },
      ],
      events: [event([onLayoutStart()], [setWorldGravity(0), setVelocity(b, 9000, 0)])],
    });
    // The largest x is kept because the ball could cross the wall and come back, or bounce off,
    // before the last tick.
    let furthest = 0;
    for (let i = 0; i < 60; i++) {
      g.step();
      furthest = Math.max(furthest, g.one(b).x);
    }
    // Wall centre less half its width less the ball's radius gives 288, with 1 px allowed for the
    // solver.
    expect(furthest).toBeLessThanOrEqual(300 - 2 - 10 + 1);
  });

  // The cup spans y 150 to 250 and its notch is 60 px wide, room enough for the 30 px ball.
  // Colliding with the hull instead would leave the ball on the rim, at about 135.
  it("concave shapes collide on their outline: a ball drops into the notch of a cup", () => {
    const cupFrames = sheetFrames("cup.png", 1, 100, 100, {
      origin: [0.5, 0.5],
      collision: [0, 0, 0.2, 0, 0.2, 0.8, 0.8, 0.8, 0.8, 0, 1, 0, 1, 1, 0, 1],
    });
    const cup: ObjectTypeDef = {
      ...sprite("cup", { animations: [{ name: "Default", frames: cupFrames, speed: 0, loop: false }] }),
      behaviours: [physics({ immovable: true })],
    };
    const b = ball();
    const g = fixture({
      types: [b, cup],
      placed: [
        { type: b, x: 200, y: 20, width: 30, height: 30 },
        { type: cup, x: 200, y: 200, width: 100, height: 100 },
      ],
      events: [],
    });
    g.run(3);
    // The notch's floor is at 200 - 50 + 80 = 230: the ball rests on it, inside the cup's hull.
    expect(g.one(b).y).toBeCloseTo(230 - 15, 0);
  });

  it("the rules' moves carry into the body, and velocities read in px/s", () => {
    const b = ball();
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 100, y: 100, width: 20, height: 20 }],
      events: [event([onLayoutStart()], [setWorldGravity(0), setVelocity(b, 120, -60)])],
    });
    // Sixty ticks make one second, so the ball moves by its velocity: 100 + 120 and 100 - 60.
    // Gravity is off to keep the sum exact.
    g.step(60);
    expect(g.one(b).x).toBeCloseTo(220, 4);
    expect(g.one(b).y).toBeCloseTo(40, 4);
    expect([velocityX(g.one(b)), velocityY(g.one(b))].map((v) => Math.round(v))).toEqual([120, -60]);
    const moved = fixture({
      types: [b],
      placed: [{ type: b, x: 100, y: 100, width: 20, height: 20 }],
      events: [event([onLayoutStart()], [setWorldGravity(0), setPosition(b, 300, 250)])],
    });
    // The steps after the move matter: a body that had kept its old place would pull the object
    // back to (100, 100).
    moved.step(2);
    expect([moved.one(b).x, moved.one(b).y]).toEqual([300, 250]);
  });

  it("an impulse at an angle sends the body that way", () => {
    const b = ball();
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 200, y: 150, width: 20, height: 20 }],
      events: [event([onLayoutStart()], [setWorldGravity(0), applyImpulseAtAngle(b, 1, 270)])],
    });
    g.step(10);
    // At 270 degrees the impulse has no sideways part; the upward part shows as a negative y
    // velocity.
    expect(velocityX(g.one(b))).toBeCloseTo(0, 6);
    expect(velocityY(g.one(b))).toBeLessThan(-10);
  });

  it("a force held every tick moves the body alike at 30 and at 60 ticks a second", () => {
    // Returns the speed gained in one second together with the mass, so that the result can also
    // be held against the formula.
    const speedAfter = (dt: number) => {
      const b = ball();
      const g = fixture({
        types: [b],
        dt,
        placed: [{ type: b, x: 100, y: 100, width: 20, height: 20 }],
        events: [event([onLayoutStart()], [setWorldGravity(0)]), event([everyTick()], [applyForce(b, 2, 0)])],
      });
      // Compare the speed gained over a second once going, past the tick the first push waits.
      g.run(0.5);
      // The first push takes effect a tick late, and a tick is twice as long at 30 a second.
      // Subtracting the speed after a warm-up keeps that delay out of the comparison.
      const v0 = velocityX(g.one(b));
      g.run(1);
      return { v: velocityX(g.one(b)) - v0, m: mass(g.one(b)) };
    };
    const fast = speedAfter(1 / 60);
    const slow = speedAfter(1 / 30);
    expect(slow.v).toBeCloseTo(fast.v, 6);
    // v = F t / m, in px/s.
    expect(fast.v).toBeCloseTo((2 / fast.m) * Physics.PIXELS_PER_METRE, 0);
  });

  it("contact fires once per meeting with both sides picked; parted types pass through", () => {
    const b = ball();
    const f = floor();
    const hits = globalNumber("hits");
    // The added value doubles as a check on picking: if either side were missing, the firing would
    // add 100 and the total could not be 1.
    const events = [event([onContact(b, f)], [addTo(hits, (x) => (x.one(b) && x.one(f) ? 1 : 100))])];
    const g = fixture({
      types: [b, f],
      globals: [hits],
      placed: [
        { type: b, x: 200, y: 100, width: 20, height: 20 },
        { type: f, x: 200, y: 250, width: 300, height: 20 },
      ],
      events,
    });
    // The ball lands well before 3 s and then stays on the floor, so a trigger that repeated
    // during contact would push the count past 1.
    g.run(3);
    expect(g.global(hits)).toBe(1);

    // The same contact event is kept, so a count of 0 means that no contact happened. The global
    // starts again at 0 in a new fixture, though the first one ended at 1.
    const parted = fixture({
      types: [b, f],
      globals: [hits],
      placed: [
        { type: b, x: 200, y: 100, width: 20, height: 20 },
        { type: f, x: 200, y: 250, width: 300, height: 20 },
      ],
      events: [event([onLayoutStart()], [setCollisionsWith(b, f, false)]), ...events],
    });
    parted.run(1.5);
    expect(parted.global(hits)).toBe(0);
    // The floor's lower edge is at 260, so beyond 300 the ball has fallen right through.
    expect(parted.one(b).y).toBeGreaterThan(300);
  });
});

describe("hinges", () => {
  // A 100 x 20 bar with its origin at its left end and an image point "pin" 10 px in from it.
  const barFrames = sheetFrames("bar.png", 1, 100, 20, {
    origin: [0, 0.5],
    imagePoints: { pin: [0.1, 0.5] },
  });
  // The angular damping takes energy out of the swing, so the bar can settle within the 6 s its
  // test allows.
  const bar = (): ObjectTypeDef => ({
    ...sprite("bar", { animations: [{ name: "Default", frames: barFrames, speed: 0, loop: false }] }),
    behaviours: [physics({ density: 5, angularDamping: 3 })],
  });
  const anchor = () => ({ ...box("anchor"), behaviours: [physics({ immovable: true })] });
  const drive = globalNumber("drive");
  const release = globalNumber("release");

  // The pin sits at 100 + 0.1 × 100 = 110, y 150, far from the anchor at (300, 20): the hinge
  // holds the bar at its own image point and does not draw the two together. Without limits the
  // bar swings freely. `drive` sets the spin on each tick while it is not 0, and `release` removes
  // the joints once.
  function hinged(limits?: [number, number]) {
    const b = bar();
    const a = anchor();
    const g = fixture({
      types: [b, a],
      globals: [drive, release],
      placed: [
        { type: b, x: 100, y: 150, width: 100, height: 20 },
        { type: a, x: 300, y: 20, width: 10, height: 10 },
      ],
      events: [
        event([onLayoutStart()], [hingeTo(b, a, { imagePoint: "pin", limits })]),
        event([isGlobal(drive, "!=", 0)], [setAngularVelocity(b, (x) => x.get(drive))]),
        event([isGlobal(release, "=", 1), triggerOnce()], [removeJoints(b)]),
      ],
    });
    return { g, b };
  }

  it("a hinged bar swings about its image point and comes to hang under it", () => {
    const { g, b } = hinged();
    g.run(6);
    const i = g.one(b);
    const pin = i.imagePoint("pin");
    expect(pin.x).toBeCloseTo(110, 0);
    expect(pin.y).toBeCloseTo(150, 0);
    // Hanging straight down is 90 degrees; the wide range allows for some remaining swing.
    expect(i.angle).toBeGreaterThan(60);
    expect(i.angle).toBeLessThan(120);
  });

  it("a limited hinge swings to its limit and back, about its image point", () => {
    const { g, b } = hinged([-40, 0]);
    // 720 degrees a second for 0.5 s would be a whole turn, so the limit is what stops the bar.
    // The angle reads from 0 to 360, which makes -40 appear as 320.
    g.setGlobal(drive, -720);
    g.run(0.5);
    // Driven into a limit, the solver lets it press past by its angular slop (2 degrees).
    expect(Math.abs(g.one(b).angle - 320)).toBeLessThan(2.5);
    g.setGlobal(drive, 720);
    g.run(0.5);
    // Near the upper limit of 0 the angle may read 1 or 359; wrapping turns 359 into -1, so both
    // count as close.
    expect(Math.abs(((g.one(b).angle + 180) % 360) - 180)).toBeLessThan(2.5);
    const pin = g.one(b).imagePoint("pin");
    expect([pin.x, pin.y].map((v) => Math.round(v))).toEqual([110, 150]);
  });

  it("removing the joints lets the bar fall free", () => {
    const { g, b } = hinged([-40, 0]);
    // Gravity pulls the bar towards positive angles, which the upper limit of 0 blocks, so it
    // stays level until the release.
    g.run(1);
    // Read from the settled bar rather than taken as 150, so that slight give in the joint does
    // not enter the measured drop.
    const y = g.one(b).imagePoint("pin").y;
    g.setGlobal(release, 1);
    g.run(0.5);
    expect(g.one(b).imagePoint("pin").y).toBeGreaterThan(y + 50);
  });
});
