/*
 * Runs small worlds built by the fixture and reads variables, positions or drawing order back from
 * the instances. Most tests step once to run their events; events tied to the layout start have
 * already run when the fixture returns. Outline overlap and the screen-to-layer mapping are called
 * directly, with no sheet running.
 */
import { describe, expect, it } from "vitest";
import { box, fixture } from "../testing/fixture.ts";
import { polygonsOverlap } from "./geometry.ts";
import { LayoutState } from "./layer.ts";
import { instancesOverlap, overlaps, pick, placeInFront, setVar, spawn } from "./objects.ts";
import { sheetFrames } from "./project.ts";
import { seededRandom } from "./random.ts";
import { event, sheet } from "./sheet.ts";
import { onLayoutStart } from "./system.ts";

describe("overlap", () => {
  it("picks the instances of both types that take part", () => {
    const a = box("a", { vars: { hit: 0 } });
    const b = box("b", { vars: { hit: 0 } });
    const g = fixture({
      types: [a, b],
      placed: [
        { type: a, x: 50, y: 50 },
        { type: a, x: 200, y: 50 },
        { type: b, x: 55, y: 55 },
        { type: b, x: 300, y: 50 },
      ],
      events: [event([overlaps(a, b)], [setVar(a, "hit", 1), setVar(b, "hit", 1)])],
    });
    g.step();
    expect(g.instances(a).map((i) => i.vars.hit)).toEqual([1, 0]);
    expect(g.instances(b).map((i) => i.vars.hit)).toEqual([1, 0]);
  });

  it("the broad phase finds the same pairs as testing every pair", () => {
    const a = box("a", { vars: { hit: 0 } });
    const b = box("b");
    const rnd = seededRandom(7);
    // With 20 of `a` and 280 of `b` the condition goes through the grid, which `overlapPairs` uses
    // only when more than 8 of `b` are picked. The spread also covers negative coordinates and
    // turned boxes.
    const placed = Array.from({ length: 300 }, (_, i) => ({
      type: i < 20 ? a : b,
      x: rnd() * 2000 - 500,
      y: rnd() * 1500 - 300,
      width: 5 + rnd() * 200,
      height: 5 + rnd() * 200,
      angle: rnd() * 360,
    }));
    const g = fixture({ types: [a, b], placed, events: [event([overlaps(a, b)], [setVar(a, "hit", 1)])] });
    g.step();
    const bs = g.instances(b);
    for (const inst of g.instances(a)) {
      // The expected answer comes from the exact test against each `b`, without the grid; the
      // event moves nothing, so it still holds after the step.
      expect(inst.vars.hit === 1).toBe(bs.some((o) => instancesOverlap(inst, o)));
    }
  });

  // Outlines are flat lists of x, y pairs. Sharing the edge x = 10 counts as overlap, while a
  // start at 10.01 does not.
  it.each([
    ["touching edges", [0, 0, 10, 0, 10, 10, 0, 10], [10, 0, 20, 0, 20, 10, 10, 10], true],
    ["a gap", [0, 0, 10, 0, 10, 10, 0, 10], [10.01, 0, 20, 0, 20, 10, 10.01, 10], false],
    ["diamond beside a corner", [0, 0, 10, 0, 10, 10, 0, 10], [16, 10, 21, 15, 16, 20, 11, 15], false],
  ])("convex outlines: %s", (_name, p, q, want) => {
    expect(polygonsOverlap(p as number[], q as number[])).toBe(want);
  });
});

describe("drawing order", () => {
  it("place in front puts each picked instance directly in front of the other", () => {
    const a = box("a");
    const b = box("b");
    const g = fixture({
      types: [a, b],
      placed: [
        { type: b, x: 0, y: 0 },
        { type: a, x: 1, y: 0 },
        { type: a, x: 2, y: 0 },
      ],
      events: [event([], [placeInFront(b, a)])],
    });
    g.step();
    // The list runs from back to front. The `b` was placed first and so started at the back; it
    // lands right after the first `a`, not at the very front.
    expect(g.rt.layout!.layers[0]!.instances.map((i) => i.type.name + i.x)).toEqual(["a1", "b0", "a2"]);
  });
});

describe("families", () => {
  it("a family picks over its members' instances, and acting on it reaches each member", () => {
    const cat = box("cat");
    const dog = box("dog");
    const g = fixture({
      types: [cat, dog],
      families: [{ name: "pets", members: [cat, dog], vars: { fed: 0 } }],
      placed: [
        { type: cat, x: 10, y: 0 },
        { type: dog, x: 20, y: 0 },
        { type: dog, x: 300, y: 0 },
      ],
      events: [
        event(
          [pick("pets", (p) => p.x < 100)],
          [setVar("pets", "fed", 1)],
          [event([], [setVar(dog, "seen", 1)])],
        ),
      ],
    });
    g.step();
    expect(g.instances(cat).map((c) => c.vars.fed)).toEqual([1]);
    // The sub-event names only `dog`, yet it keeps the pick made through the family: the dog at x
    // 20 gets `seen`, the one at 300 does not and still has the family's initial `fed`.
    expect(g.instances(dog).map((d) => [d.vars.fed, d.vars.seen])).toEqual([
      [1, 1],
      [0, undefined],
    ]);
  });
});

describe("image points and layers", () => {
  it("spawn puts the new object at the image point of the turned frame", () => {
    const gun = {
      ...box("gun"),
      animations: [
        {
          name: "Default",
          frames: sheetFrames("gun.png", 1, 10, 10, { imagePoints: { muzzle: [1, 0.5] } }),
          speed: 0,
          loop: false,
        },
      ],
    };
    const shell = box("shell");
    const g = fixture({
      types: [gun, shell],
      placed: [{ type: gun, x: 100, y: 100, width: 40, height: 20, angle: 90 }],
      events: [event([onLayoutStart()], [spawn(gun, shell, undefined, "muzzle")])],
    });
    const s = g.one(shell);
    // The muzzle is at the right edge, half the placed width of 40 from the middle, so 20 px away.
    // Turned by 90 degrees, that offset points down: (100, 100 + 20).
    expect([s.x, s.y]).toEqual([100, 120]);
  });

  it("a point on the screen maps into a layer by its parallax and scale", () => {
    const layout = new LayoutState(
      {
        name: "L",
        width: 2000,
        height: 1000,
        sheet: sheet("s", { events: [] }),
        layers: [{ name: "world" }, { name: "ui", parallax: [0, 0] }, { name: "zoom", scale: 2 }],
      },
      400,
      300,
    );
    layout.scrollTo(1000, 500);
    // The view is 400 by 300 around the scroll position, so its corner is at (800, 350), to which
    // the screen point adds (10, 20).
    expect(layout.screenToLayer(layout.layers[0]!, 10, 20)).toEqual({ x: 810, y: 370 });
    expect(layout.screenToLayer(layout.layers[1]!, 10, 20)).toEqual({ x: 10, y: 20 });
    expect(layout.screenToLayer(layout.layers[2]!, 200, 150)).toEqual({ x: 1000, y: 500 });
  });
});
