/*
 * Runs small fixtures of one placed object through simulated time and checks where its behaviours
 * leave it. The bullet cases step a fixed number of ticks, so expected positions follow from speed
 * times time; the later ones run for seconds or until a condition holds. The timer case goes
 * through sheet events and reads its results from globals.
 */
import { describe, expect, it } from "vitest";
import { setAngle } from "../core/objects.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onLayoutStart } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import { boundToLayout, destroyOutsideLayout } from "./bounds.ts";
import { bullet } from "./bullet.ts";
import { rotate } from "./rotate.ts";
import { onTimer, startTimer, timer } from "./timer.ts";

describe("bullet", () => {
  it("flies along its angle, and turning the picture steers it", () => {
    const ship = box("ship", { behaviours: [bullet({ speed: 100 })] });
    const g = fixture({
      types: [ship],
      placed: [{ type: ship, x: 100, y: 100 }],
      events: [],
      dt: 0.1,
      maxDt: 0.2,
    });
    // Ten steps of 0.1 s at speed 100 cover 100 pixels, from x 100 to 200.
    g.step(10);
    expect(g.one(ship).x).toBeCloseTo(200);
    // Angle 90 points down the screen, so the next second adds 100 to y and leaves x alone.
    g.one(ship).angle = 90;
    g.step(10);
    expect([g.one(ship).x, g.one(ship).y, g.one(ship).angle]).toEqual([200, 200, 90]);
  });

  it("with gravity it falls in an arc", () => {
    const ball = box("ball", { behaviours: [bullet({ speed: 100, gravity: 200 })] });
    const g = fixture({
      types: [ball],
      placed: [{ type: ball, x: 0, y: 0 }],
      events: [],
      dt: 0.01,
      maxDt: 0.2,
    });
    g.step(100);
    expect(g.one(ball).x).toBeCloseTo(100, 0);
    // After one second the fall is half of 200 * 1 * 1, which is 100. Precision -1 accepts an
    // error below 5, leaving room for the error of stepping.
    expect(g.one(ball).y).toBeCloseTo(100, -1);
  });
});

describe("late-step behaviours", () => {
  it("bound to the layout keeps the box inside, even when the rules push it out", () => {
    const b = box("b", { behaviours: [bullet({ speed: 300 }), boundToLayout("edge")] });
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 100, y: 100, width: 20, height: 20 }],
      events: [event([], [setAngle(b, 0)])],
    });
    // Unbound, 300 pixels a second for 3 seconds would carry the box 900 pixels, far past the edge
    // expected at 400.
    g.run(3);
    expect(g.one(b).box.right).toBeCloseTo(400);
  });

  it("destroy outside layout removes an object once it has wholly left", () => {
    const b = box("b", { behaviours: [bullet({ speed: 600 }), destroyOutsideLayout()] });
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 380, y: 100, width: 20, height: 20 }],
      events: [],
    });
    g.until(() => g.instances(b).length === 0, 1);
    expect(g.rt.typeOf(b).instances).toEqual([]);
    // More than three ticks must pass, so a box removed while still partly inside would fail here.
    expect(g.rt.tickCount).toBeGreaterThan(3);
  });

  it("rotate turns at its speed", () => {
    const r = box("r", { behaviours: [rotate({ speed: 180 })] });
    const g = fixture({ types: [r], placed: [{ type: r, x: 0, y: 0 }], events: [] });
    g.run(1);
    expect(g.one(r).angle).toBeCloseTo(180);
  });
});

describe("timer", () => {
  it("a repeating countdown fires on timer each period with its object picked; a one-shot once", () => {
    const ticks = globalNumber("ticks");
    const once = globalNumber("once");
    const clock = box("clock", { behaviours: [timer()] });
    const g = fixture({
      types: [clock],
      placed: [{ type: clock, x: 0, y: 0 }],
      globals: [ticks, once],
      events: [
        event([onLayoutStart()], [startTimer(clock, "beat", 0.5, true), startTimer(clock, "bell", 1)]),
        event([onTimer(clock, "beat")], [addTo(ticks, 1)]),
        event([onTimer(clock, "bell")], [addTo(once, (x) => x.pickedCount(clock))]),
      ],
    });
    // Beats fall at 0.5, 1, 1.5 and 2 seconds, making four; the extra 0.01 keeps the last from
    // hanging on rounding at exactly 2. The bell adds the number of picked clocks, so 1 proves
    // both a single firing and that its object was picked.
    g.run(2.01);
    expect([g.global(ticks), g.global(once)]).toEqual([4, 1]);
  });
});
