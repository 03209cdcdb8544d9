/*
 * Pins down the numeric behaviour of the geometry helpers the physics is built on. Vectors round
 * their parts to 4 decimals, while circleImpactTime and circleIntersectCircle work unrounded, so
 * some checks expect exact rounded values and others allow a small tolerance. Several cases sit
 * where rounding, a zero length or an exact boundary could tip a result the wrong way.
 */
import { describe, expect, it } from "vitest";
import {
  angleDiff,
  checkObjectsConverging,
  circleImpactTime,
  circleIntersectCircle,
  findBearing,
  fixNumber,
  lineIntersectCircle,
  lineIntersectLine,
  wrapValue,
} from "./Maths.ts";
import { Point } from "./Point.ts";
import { Vector2D } from "./Vector2D.ts";

describe("fixNumber", () => {
  it.each([
    [0.123456, 0.1235],
    [2.00004, 2],
    [-0.00005, 0],
    [0 / 0, 0],
    [-1.23456, -1.2346],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])("%s -> %s", (value, expected) => {
    // Object.is tells 0 from -0, so the row for -0.00005 demands a plain 0.
    expect(Object.is(fixNumber(value), expected)).toBe(true);
  });

  it("turns what is not a number into 0", () => {
    expect(fixNumber(undefined as unknown as number)).toBe(0);
  });
});

describe("Vector2D", () => {
  it("rounds on making and on writing, and never changes itself", () => {
    const v = new Vector2D(1.234567, -2.000049);
    expect([v.x, v.y]).toEqual([1.2346, -2]);
    // Writing goes through the setter, which rounds again, so 0.99999 is held as 1.
    v.x = 0.99999;
    expect(v.x).toBe(1);
    const w = v.plus(new Vector2D(1, 1));
    expect([v.x, v.y, w.x, w.y]).toEqual([1, -2, 2, -1]);
  });

  it("measures and normalises (3, 4) and the zero vector", () => {
    const v = new Vector2D(3, 4);
    expect(v.magnitude).toBe(5);
    expect(v.magnitudeSquared).toBe(25);
    const u = v.normalize();
    expect([u.x, u.y]).toEqual([0.6, 0.8]);
    // The factor is 1 / 0, and 0 times Infinity is NaN; the rounding in the constructor turns that
    // into 0.
    const z = new Vector2D(0, 0).normalize();
    expect([z.x, z.y]).toEqual([0, 0]);
  });

  it("gives angles, normals and dot products", () => {
    expect(new Vector2D(1, 0).angleBetween(new Vector2D(0, 1))).toBe(90);
    expect(new Vector2D(1, 0).angleBetween(new Vector2D(-2, 0))).toBe(180);
    // A zero vector has no direction, so angleBetween returns 0 before it would divide by the
    // product of the lengths.
    expect(new Vector2D(0, 0).angleBetween(new Vector2D(1, 0))).toBe(0);
    const r = new Vector2D(2, 3).getRightNormal();
    const l = new Vector2D(2, 3).getLeftNormal();
    expect([r.x, r.y, l.x, l.y]).toEqual([3, -2, -3, 2]);
    expect(new Vector2D(1.5, 2).dot(new Vector2D(2, -1))).toBe(1);
  });
});

describe("Maths", () => {
  it("tells converging objects: a square relative velocity does not converge", () => {
    const p = new Vector2D(0, 0);
    const q = new Vector2D(10, 0);
    expect(checkObjectsConverging(p, q, new Vector2D(5, 0), new Vector2D(0, 0))).toBe(true);
    expect(checkObjectsConverging(p, q, new Vector2D(-5, 0), new Vector2D(0, 0))).toBe(false);
    // The dot product is exactly 0 here, and only a negative one counts as drawing closer.
    // Coinciding centres and equal velocities below also give 0.
    expect(checkObjectsConverging(p, q, new Vector2D(0, 5), new Vector2D(0, 0))).toBe(false);
    expect(checkObjectsConverging(p, p, new Vector2D(5, 0), new Vector2D(0, 0))).toBe(false);
    expect(checkObjectsConverging(p, q, new Vector2D(3, 3), new Vector2D(3, 3))).toBe(false);
  });

  it.each([0, 45, 90, 137, 180, 200, 270, 313, 359.99])(
    "sees a dead straight approach at %s degrees as converging, whatever the rounded cosine",
    (deg) => {
      const r = (deg * Math.PI) / 180;
      // Gives the point k units from the origin in this direction; as a Vector2D it is rounded, so
      // the points are not perfectly in line.
      const at = (k: number) => new Vector2D(k * Math.cos(r), k * Math.sin(r));
      expect(checkObjectsConverging(at(0), at(9200), at(1000), at(0))).toBe(true);
      expect(checkObjectsConverging(at(0), at(9200), at(-1000), at(0))).toBe(false);
    },
  );

  it("gives 180 degrees between opposite vectors whose rounded cosine falls just below -1", () => {
    const r = (137 * Math.PI) / 180;
    const a = new Vector2D(Math.cos(r), Math.sin(r));
    // The rounded parts are (-0.7314, 0.682). The dot product is about -1000.07 and the lengths
    // are 1000.035 and 1, so the cosine comes to about -1.000035. Unless it is clamped to -1, acos
    // gives NaN, which fixNumber would turn into 0 degrees instead of 180.
    expect(a.times(-1000).angleBetween(a.times(9200).normalize())).toBe(180);
  });

  it.each([
    ["findBearing(0, -1)", findBearing(0, -1), -90],
    ["findBearing(-1, 0)", findBearing(-1, 0), 180],
    ["angleDiff(10, 350)", angleDiff(10, 350), 20],
    ["angleDiff(350, 10)", angleDiff(350, 10), -20],
    ["wrapValue(360)", wrapValue(360), 360],
    ["wrapValue(370)", wrapValue(370), 10],
    ["wrapValue(-10)", wrapValue(-10), 350],
  ])("%s", (_name, value, expected) => {
    // For angleDiff(10, 350), 10 + 180 - 350 is -160, which wraps to 200 and gives 20. wrapValue
    // leaves 360 as it is because only values above 360 are reduced.
    expect(value).toBe(expected);
  });

  it("crosses segments, end points included, and not parallel ones", () => {
    const p = (x: number, y: number) => new Point(x, y);
    expect(lineIntersectLine(p(0, 0), p(10, 0), p(5, -5), p(5, 5))).toEqual(p(5, 0));
    // At a shared end point the range products are 0, and only a positive product rules a crossing
    // out.
    expect(lineIntersectLine(p(0, 0), p(10, 0), p(10, 0), p(10, 5))).toEqual(p(10, 0));
    expect(lineIntersectLine(p(0, 0), p(10, 0), p(0, 1), p(10, 1))).toBeNull();
    // The full lines cross at x = 11, but (11 - 0) * (11 - 10) is positive, so the point lies
    // beyond the first segment.
    expect(lineIntersectLine(p(0, 0), p(10, 0), p(11, -5), p(11, 5))).toBeNull();
  });

  it.each([
    ["passes through", [-10, 0], [10, 0], { intersects: true, inside: false, enter: [-5, 0], exit: [5, 0] }],
    ["lies inside", [0, 0], [1, 0], { intersects: false, inside: true, enter: null, exit: null }],
    [
      "starts inside and leaves",
      [0, 0],
      [10, 0],
      { intersects: true, inside: false, enter: null, exit: [5, 0] },
    ],
    ["enters and stays", [-10, 0], [0, 0], { intersects: true, inside: false, enter: [-5, 0], exit: null }],
    ["touches", [-10, 5], [10, 5], { intersects: false, inside: false, enter: null, exit: null }],
    ["misses short", [-10, 0], [-6, 0], { intersects: false, inside: false, enter: null, exit: null }],
    ["has no length", [0, 0], [0, 0], { intersects: false, inside: false, enter: null, exit: null }],
  ] as const)("a segment that %s a circle of radius 5", (_name, a, b, want) => {
    // For the segment passing through, the discriminant is 40000 and the fractions are 0.25 and
    // 0.75, which gives x = -5 and x = 5. The touching line and the segment without length both
    // have a discriminant of 0 and so count as no hit.
    const hit = lineIntersectCircle(new Point(...a), new Point(...b), new Point(0, 0), 5);
    expect(hit.intersects).toBe(want.intersects);
    expect(hit.inside).toBe(want.inside);
    // The && lets a null point through unchanged, so it can be compared with the null in the
    // table.
    expect(hit.enter && [hit.enter.x, hit.enter.y]).toEqual(want.enter);
    expect(hit.exit && [hit.exit.x, hit.exit.y]).toEqual(want.exit);
  });

  it("crosses two equal circles and refuses far or negative ones", () => {
    const c = circleIntersectCircle(0, 0, 5, 8, 0, 5)!;
    // The centres are 8 apart, so the crossings lie 4 along the line between them and sqrt(25 -
    // 16) = 3 to either side.
    expect([c.x3, c.y3, c.x4, c.y4].map((v) => Math.round(v * 1000) / 1000)).toEqual([4, -3, 4, 3]);
    expect(circleIntersectCircle(0, 0, 5, 11, 0, 5)).toBeNull();
    expect(circleIntersectCircle(0, 0, -1, 1, 0, 5)).toBeNull();
  });

  describe("circleImpactTime", () => {
    // The distance between centres at which the circles touch. Head-on from 10000 at speed 1000,
    // the gap of 5400 closes in 5.4. In the half-ball row the sideways offset is half of this
    // reach.
    const reach = 4600;
    it.each([
      ["head-on along +x", [10000, 0], [-1000, 0], 5.4],
      ["head-on along -y", [0, -10000], [0, 1000], 5.4],
      ["a half-ball hit", [10000, 2300], [-1000, 0], 10 - Math.sqrt(4600 ** 2 - 2300 ** 2) / 1000],
      ["a graze that just misses", [10000, 4600.01], [-1000, 0], null],
      ["moving apart", [10000, 0], [1000, 0], null],
      ["square to the line of centres", [10000, 0], [0, 1000], null],
      ["no relative motion", [10000, 0], [0, 0], null],
      ["beyond the span", [100000, 0], [-1000, 0], null],
      ["overlapping and closing", [3000, 0], [-1, 0], 0],
      ["overlapping and parting", [3000, 0], [1, 0], null],
      ["coinciding centres", [0, 0], [-1000, 0], null],
    ] as const)("%s", (_name, [dx, dy], [wx, wy], want) => {
      // The span of 20 rules out the start at 100000, which would need 95.4 to touch.
      const s = circleImpactTime(dx, dy, wx, wy, reach, 20);
      if (want === null) expect(s).toBeNull();
      else expect(s).toBeCloseTo(want, 9);
    });

    it("finds every approach over a sweep of angles and speeds, touching at the time it gives", () => {
      const speeds = [0.01, 1, 37.5, 1000, 4599, 4601, 9200, 30000];
      for (let deg = 0; deg < 360; deg += 0.5)
        for (const speed of speeds)
          for (const offset of [0, 0.3, -0.95]) {
            const r = (deg * Math.PI) / 180;
            const [ux, uy] = [Math.cos(r), Math.sin(r)];
            // The other centre ahead along the path, then off it sideways by a share of the reach.
            const gap = 1.5 * speed + 7;
            // The first term is how far ahead the other centre is at first touch with this
            // sideways offset. The gap added to it is covered in 1.5 + 7 / speed, at most 701.5
            // for the slowest speed, well inside the span of 1e6.
            const ahead = Math.sqrt(reach ** 2 - (offset * reach) ** 2) + gap;
            // Turns the pair (ahead, sideways offset) by the angle of travel.
            const dx = ux * ahead - uy * offset * reach;
            const dy = uy * ahead + ux * offset * reach;
            // The relative velocity points back along the path, so every case is closing.
            const s = circleImpactTime(dx, dy, -ux * speed, -uy * speed, reach, 1e6);
            expect(s, `${deg} degrees at ${speed}`).not.toBeNull();
            // Moves the other centre on by the time found and measures the distance left, which
            // must equal the reach.
            const at = Math.hypot(dx - ux * speed * s!, dy - uy * speed * s!);
            expect(Math.abs(at - reach), `${deg} degrees at ${speed}`).toBeLessThan(1e-6);
          }
    });
  });

  it("interpolates with rounding", () => {
    // Point itself keeps what it is given, so the 0.3333 comes from the rounding inside
    // interpolate.
    expect(Point.interpolate(new Point(0, 0), new Point(1, 1), 1 / 3)).toEqual(new Point(0.3333, 0.3333));
  });
});
