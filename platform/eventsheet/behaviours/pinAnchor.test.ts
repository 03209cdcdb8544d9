/*
 * Checks Pin and Anchor by running small fixture layouts and reading positions afterwards. The pin
 * cases share one scene whose events pin the rider to the base at layout start, then move and turn
 * the base once the test sets a global. The anchor case scrolls the view and measures the badge
 * against the view's edges.
 */
import { describe, expect, it } from "vitest";
import { setAngle, setPosition } from "../core/objects.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { isGlobal, onLayoutStart, scrollTo } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import { anchor } from "./anchor.ts";
import { isPinned, pin, pinTo } from "./pin.ts";

describe("pin", () => {
  const move = globalNumber("move");
  // The rider starts 30 px right of the unturned base, so the pin stores dx 30, dy 0, dist 30,
  // bearing 0 and turn 0.
  function pinned(mode?: Parameters<typeof pinTo>[2]) {
    const base = box("base");
    const rider = { ...box("rider"), behaviours: [pin()] };
    const g = fixture({
      types: [base, rider],
      globals: [move],
      placed: [
        { type: base, x: 100, y: 100 },
        { type: rider, x: 130, y: 100 },
      ],
      events: [
        event([onLayoutStart()], [pinTo(rider, base, mode)]),
        event([isGlobal(move, "=", 1)], [setPosition(base, 200, 150), setAngle(base, 90)]),
      ],
    });
    return { g, base, rider };
  }

  it.each([
    ["position and angle", { x: 200, y: 180, angle: 90 }],
    ["position", { x: 230, y: 150, angle: 0 }],
    ["angle", { x: 130, y: 100, angle: 90 }],
  ] as const)("follows by %s, keeping the offset it had", (mode, want) => {
    // The base ends at (200, 150), turned to 90. Welded, the 30 px offset swings round to point
    // down, giving (200, 180); by position it stays along x, giving (230, 150); by angle only the
    // rider's turn changes.
    const { g, rider } = pinned(mode);
    g.setGlobal(move, 1);
    g.step();
    const r = g.one(rider);
    expect(r.x).toBeCloseTo(want.x, 6);
    expect(r.y).toBeCloseTo(want.y, 6);
    expect(r.angle).toBeCloseTo(want.angle, 6);
  });

  it("lets go when the other object is destroyed", () => {
    const { g, base, rider } = pinned();
    g.rt.destroy(g.one(base));
    g.step();
    expect(isPinned(g.one(rider))).toBe(false);
    expect(g.one(rider).x).toBe(130);
  });
});

describe("anchor", () => {
  it("keeps its distance from the visible area's left and top edges", () => {
    const badge = { ...box("badge"), behaviours: [anchor()] };
    const scrolled = globalNumber("scrolled");
    const g = fixture({
      types: [badge],
      globals: [scrolled],
      size: [400, 300],
      placed: [{ type: badge, x: 30, y: 20 }],
      layouts: () => [],
      events: [event([isGlobal(scrolled, "=", 1)], [scrollTo(400, 300)])],
    });
    g.step();
    g.setGlobal(scrolled, 1);
    g.step(2);
    // The edges are read after scrolling, so the check holds wherever the view ended up.
    const view = g.rt.layout!.viewBox(g.one(badge).layer!);
    expect(g.one(badge).x - view.left).toBeCloseTo(30, 6);
    expect(g.one(badge).y - view.top).toBeCloseTo(20, 6);
  });
});
