import { describe, expect, it } from "vitest";
import { LEVELS } from "./levels.ts";
import { carInBay } from "./rules.ts";
import { ostrevin, playLevel } from "./testing.ts";

const numbers = LEVELS.map((_, i) => i + 1);

describe("the authored levels", () => {
  it("are at least twenty, each with a clock longer than its par and a route ending on its bay", () => {
    expect(LEVELS.length).toBeGreaterThanOrEqual(20);
    for (const d of LEVELS) {
      expect(d.time).toBeGreaterThan(d.par);
      const end = d.route[d.route.length - 1]!;
      expect([end[0], end[1]]).toEqual([d.bay.x, d.bay.y]);
      expect([0, 90, 180, 270]).toContain(d.bay.angle);
    }
  });

  // The proof that a level can be parked is driving it: its own route, with the arrow keys.
  it.each(numbers)("level %i is parked by driving its route, for three stars", (n) => {
    const g = ostrevin({ seed: n });
    expect(playLevel(g, n)).toBe("parked");
    expect(g.global("won")).toBe(3);
    const bay = g.one("parkingarea");
    const car = {
      x: Number(g.global("carX")),
      y: Number(g.global("carY")),
      angle: Number(g.global("carAngle")),
    };
    expect(carInBay(car, { x: bay.x, y: bay.y, w: bay.width, h: bay.height })).toBe(true);
  });

  // A level that parks itself by driving straight at the bay would be no puzzle (level 1 and the
  // container alley are straight on purpose).
  it.each(numbers.filter((n) => ![1, 6, 14].includes(n)))(
    "level %i is not parked by aiming straight at the bay",
    (n) => {
      const g = ostrevin({ seed: n });
      const d = LEVELS[n - 1]!;
      expect(playLevel(g, n, [[d.bay.x, d.bay.y]])).not.toBe("parked");
    },
  );
});
