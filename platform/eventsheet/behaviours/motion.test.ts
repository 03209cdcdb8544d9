/*
 * Plays small event sheets against bouncing, tweening, oscillating, flashing and turning objects,
 * then compares positions, angles and visibility with values worked out by hand. A fixture is
 * built from types, placed objects and events. A layout-start event usually issues the command
 * under test, and trigger events add to global counters, so a test can tell how often a behaviour
 * reported. Time passes only through step, run or until, so the number of ticks before an
 * assertion is part of its expected value.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onLayoutStart } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import { bounce, onBounced, setBouncePassThrough } from "./bounce.ts";
import { bullet, setBulletAngle } from "./bullet.ts";
import { flash, isFlashing, onFlashEnded, startFlash } from "./flash.ts";
import { rotateTo, rotateToAngle, turnBetween } from "./rotateTo.ts";
import { setSineMagnitude, sine } from "./sine.ts";
import { setSolidEnabled, solid } from "./solid.ts";
import { onTweenFinished, startTween, tween } from "./tween.ts";

describe("bullet bouncing off solids", () => {
  const ball = box("ball", { behaviours: [bullet({ speed: 200, setAngle: false }), bounce()] });
  const wall = box("wall", { behaviours: [solid()] });
  const HITS = globalNumber("HITS");

  // Builds a fresh court whose ceiling has its lower face at y 50 and whose right wall has its
  // near face at x 150. The ball starts 50 px from both faces, so the angle decides which it meets
  // first. An option left out gives an event with no actions.
  function court(angle: number, o: { solidOn?: boolean; pass?: boolean } = {}) {
    const g = fixture({
      types: [ball, wall],
      globals: [HITS],
      placed: [
        { type: ball, x: 100, y: 100, angle },
        { type: wall, x: 100, y: 40, width: 200, height: 20 },
        { type: wall, x: 160, y: 100, width: 20, height: 200 },
      ],
      events: [
        event([onLayoutStart()], o.solidOn === false ? [setSolidEnabled(wall, false)] : []),
        event([onLayoutStart()], o.pass ? [setBouncePassThrough(ball, true)] : []),
        event([onBounced(ball, wall)], [addTo(HITS, 1)]),
      ],
      dt: 1 / 60,
    });
    return g;
  }

  // Angles grow clockwise from the right, as y points down, so 270 is up. A ceiling negates the
  // vertical part of the motion: 300 becomes -300, which is 60. At 300 the ball climbs about 173
  // px/s but drifts right only 100 px/s, so it meets the ceiling first.
  it.each([
    ["up into the ceiling", 270, 90],
    ["right into the wall", 0, 180],
    ["up and right into the corner's ceiling first", 300, 60],
  ])("a ball flying %s comes back mirrored and the rules hear the hit", (_what, angle, after) => {
    const g = court(angle);
    g.until(() => g.global(HITS) > 0, 2);
    const st = g.one(ball).behaviour<{ motionAngle: number }>("Bullet")!;
    // The remainder keeps the sign of its left side, so the angle is brought into 0 to 360 before
    // comparing; -270 would read as 90.
    expect(((st.motionAngle % 360) + 360) % 360).toBeCloseTo(after, 5);
    // Three more ticks show that one contact is not counted again while the ball is leaving the
    // solid.
    g.step(3);
    expect(g.global(HITS)).toBe(1);
  });

  it("a switched-off solid and a passing-through ball do not bounce", () => {
    const off = court(270, { solidOn: false });
    off.run(1);
    expect(off.global(HITS)).toBe(0);
    // At 200 px/s, one second carries the ball from y 100 to about -100, beyond the ceiling.
    expect(off.one(ball).y).toBeLessThan(0);
    const through = court(270, { pass: true });
    through.run(0.5);
    // Passing through still reports the hit; only the change of direction is left out.
    expect(through.global(HITS)).toBeGreaterThan(0);
    expect(through.one(ball).y).toBeLessThan(40);
  });

  it("bounces off the layout's edges when asked", () => {
    const edgy = box("edgy", {
      behaviours: [bullet({ speed: 300, setAngle: false }), bounce({ edges: true })],
    });
    const EDGE = globalNumber("EDGE");
    const g = fixture({
      types: [edgy],
      globals: [EDGE],
      placed: [{ type: edgy, x: 50, y: 50 }],
      events: [
        event([onLayoutStart()], [setBulletAngle(edgy, 200)]),
        event([onBounced(edgy)], [addTo(EDGE, 1)]),
      ],
    });
    g.run(3);
    const e = g.one(edgy);
    expect(g.global(EDGE)).toBeGreaterThan(0);
    // The bounds leave 5 px of slack beyond the edge at 0.
    expect(e.x).toBeGreaterThanOrEqual(-5);
    expect(e.y).toBeGreaterThanOrEqual(-5);
  });
});

describe("tween, sine, flash, rotate-to", () => {
  it("a tween reaches its target on time with its easing, then reports once", () => {
    const b = box("b", { behaviours: [tween()] });
    const DONE = globalNumber("DONE");
    const g = fixture({
      types: [b],
      globals: [DONE],
      placed: [{ type: b, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [startTween(b, "move", "x", 100, 1, { ease: "inQuad" })]),
        event([onTweenFinished(b, "move")], [addTo(DONE, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.5,
    });
    g.step(5);
    // Halfway through the second, inQuad gives 0.5 squared, a quarter of the 100 px.
    expect(g.one(b).x).toBeCloseTo(25);
    // Eleven ticks in total, because ten additions of 0.1 fall just short of 1 in floating point.
    g.step(6);
    expect([g.one(b).x, g.global(DONE)]).toEqual([100, 1]);
  });

  it("a ping-pong tween of the scale goes back and forth and never finishes", () => {
    const b = box("b", { behaviours: [tween()] });
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 0, y: 0, width: 10, height: 10 }],
      events: [event([onLayoutStart()], [startTween(b, "pulse", "scale", 2, 0.5, { mode: "pingpong" })])],
      dt: 0.05,
      maxDt: 0.5,
    });
    g.step(10);
    // Ten ticks of 0.05 s make one 0.5 s leg, doubling the width from 10 to 20; the next ten bring
    // it back. Precision 0 accepts a difference below 0.5.
    expect(g.one(b).width).toBeCloseTo(20, 0);
    g.step(10);
    expect(g.one(b).width).toBeCloseTo(10, 0);
  });

  it("sine moves about the start; a new magnitude takes effect", () => {
    const b = box("b", { behaviours: [sine({ movement: "vertical", period: 1, magnitude: 10 })] });
    const g = fixture({ types: [b], placed: [{ type: b, x: 0, y: 50 }], events: [], dt: 0.25, maxDt: 0.5 });
    g.step(1);
    // A quarter of the period is the crest, 50 + 10; three more quarters complete the cycle at the
    // start position.
    expect(g.one(b).y).toBeCloseTo(60);
    g.step(3);
    expect(g.one(b).y).toBeCloseTo(50);
    const g2 = fixture({
      types: [b],
      placed: [{ type: b, x: 0, y: 50 }],
      events: [event([onLayoutStart()], [setSineMagnitude(b, 30)])],
      dt: 0.25,
      maxDt: 0.5,
    });
    g2.step(1);
    expect(g2.one(b).y).toBeCloseTo(80);
  });

  it("flash blinks for its time and ends visible", () => {
    const b = box("b", { behaviours: [flash()] });
    const ENDED = globalNumber("ENDED");
    const g = fixture({
      types: [b],
      globals: [ENDED],
      placed: [{ type: b, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [startFlash(b, 0.1, 0.1, 1)]),
        event([onFlashEnded(b)], [addTo(ENDED, 1)]),
        event("count flashing ticks", [isFlashing(b)], []),
      ],
      dt: 0.05,
      maxDt: 0.5,
    });
    const seen = new Set<boolean>();
    // Fifteen ticks cover 0.75 s, inside the 1 s flash, so both visible and hidden phases must
    // turn up.
    for (let i = 0; i < 15; i++) {
      g.step();
      seen.add(g.one(b).visible);
    }
    expect(seen).toEqual(new Set([true, false]));
    // This takes the total to 1.25 s, past the end of the flash.
    g.step(10);
    expect([g.one(b).visible, g.global(ENDED)]).toEqual([true, 1]);
  });

  it("rotate-to turns the short way and stops at the angle", () => {
    // The turn is signed, positive being clockwise, and an exact half turn comes out as +180.
    expect([turnBetween(350, 10), turnBetween(10, 350), turnBetween(0, 180)]).toEqual([20, -20, 180]);
    const b = box("b", { behaviours: [rotateTo({ speed: 90 })] });
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 0, y: 0, angle: 350 }],
      events: [event([onLayoutStart()], [rotateToAngle(b, 20)])],
      dt: 0.1,
      maxDt: 0.5,
    });
    g.step(2);
    // Two ticks at 90 degrees per second turn 18 degrees: 350 + 18 = 368, read as 8.
    expect(g.one(b).angle).toBeCloseTo(8);
    g.step(5);
    // Only 12 degrees remain and a tick covers 9, so the second of these five ticks must be cut
    // short to land exactly on 20.
    expect(g.one(b).angle).toBe(20);
  });
});
