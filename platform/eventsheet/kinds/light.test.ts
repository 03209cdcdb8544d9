/*
 * Checks a light's shadows at three levels: the polygon cast by one outline, the lit or dark state
 * of objects in a running layout, and the triangles used to draw the dark. The first group calls
 * the geometry directly with plain coordinates. The second builds a fixture whose two every-tick
 * events write the result of isLit into a variable, so a step has to run before the flags are
 * read. The last samples a grid of points and compares the triangles with lightLevelAt, so drawing
 * and game logic are held to the same answer.
 */
import { describe, expect, it } from "vitest";
import {
  type ShadowCasterSettings,
  setCasterHeight,
  setShadowCasterEnabled,
  shadowCaster,
} from "../behaviours/shadowCaster.ts";
import type { Instance } from "../core/instance.ts";
import { setPosition, setVar } from "../core/objects.ts";
import { type ObjectTypeDef, sheetFrames } from "../core/project.ts";
import { type Action, event, type SheetNode } from "../core/sheet.ts";
import { everyTick, not, onFunction } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  castShadow,
  emptyPieces,
  isLit,
  light,
  lightFalloff,
  lightLevelAt,
  lightRadius,
  lightRange,
  lightShadows,
  setLightColor,
  setLightHeight,
  setLightRadius,
  setLightRange,
  setLightTag,
  shadePieces,
} from "./light.ts";
import { sprite } from "./sprite.ts";

/** A 40 x 40 square centred on (cx, cy), clockwise on screen. */
const square = (cx: number, cy: number, h = 20) => [
  cx - h,
  cy - h,
  cx + h,
  cy - h,
  cx + h,
  cy + h,
  cx - h,
  cy + h,
];

/**
 * Puts the light at the origin with a range of 300 and no heights unless told otherwise.
 * castShadow returns the index after its last written number, so a caster without a shadow gives 0
 * and the slice is an empty list.
 */
function shadowOf(
  poly: number[],
  o: { lx?: number; ly?: number; range?: number; lh?: number; ch?: number } = {},
) {
  const out: number[] = [];
  const end = castShadow(
    o.lx ?? 0,
    o.ly ?? 0,
    poly,
    poly.length,
    o.range ?? 300,
    o.lh ?? 0,
    o.ch ?? 0,
    out,
    0,
  );
  return out.slice(0, end);
}

/**
 * Even-odd test: counts the edges that a ray going right from (x, y) crosses, each crossing
 * flipping the answer. Comparing both ends with a strict > skips horizontal edges, which avoids a
 * division by zero, and counts a corner at the height of y once rather than twice.
 */
function inside(poly: number[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 2; i < poly.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [poly[i]!, poly[i + 1]!, poly[j]!, poly[j + 1]!];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const pairs = (p: number[]) => Array.from({ length: p.length / 2 }, (_, i) => [p[2 * i]!, p[2 * i + 1]!]);

describe("the shadow of one caster", () => {
  it("a square to the right of the light casts a quad from its left edge that widens away from the light", () => {
    // The square spans x 180 to 220 and y -20 to 20, so only its left edge faces the light. Seen
    // from the origin that edge spans about 12.7 degrees, under the 15 degree limit for one far
    // chord, which gives two near and two far corners: 8 numbers.
    const s = shadowOf(square(200, 0));
    expect(s).toHaveLength(8);
    const corners = pairs(s);
    // Exact equality works because the near corners are copied from the outline without
    // arithmetic.
    const nearEdge = corners.filter(([x]) => x === 180);
    expect(nearEdge.sort((a, b) => a[1]! - b[1]!)).toEqual([
      [180, -20],
      [180, 20],
    ]);
    const far = corners.filter(([x]) => x !== 180);
    // The far corners are pushed to 300 / cos(6.34 degrees), about 301.8, so that the middle of
    // the chord between them just touches the range instead of cutting into it.
    expect(far.every(([x, y]) => Math.hypot(x!, y!) >= 300)).toBe(true);
    // The near edge is 40 wide at x = 180, and the far chord lies at x = 300, so its width is 40 *
    // 300 / 180, about 66.7.
    const farWidth = Math.abs(far[0]![1]! - far[1]![1]!);
    expect(farWidth).toBeGreaterThan(40);
    // Both long sides lie on the rays from the light through the silhouette corners.
    for (const [x, y] of far) expect(Math.abs(Math.abs(y! / x!) - 20 / 180)).toBeLessThan(1e-9);
    expect(inside(s, 260, 0)).toBe(true);
    // At x = 290 the shadow reaches 290 * 20 / 180, about 32.2, to either side of the axis, so y =
    // 25 is inside; at x = 260 it reaches about 28.9, which leaves y = 60 outside.
    expect(inside(s, 290, 25)).toBe(true);
    expect(inside(s, 260, 60)).toBe(false);
    expect(inside(s, 100, 0)).toBe(false);
  });

  // castShadow takes the winding from the sign of the outline's area. Without that sign the
  // reversed outline would have its far edges taken for the ones that face the light.
  it.each([
    ["clockwise", square(200, 0)],
    ["anticlockwise", pairs(square(200, 0)).reverse().flat()],
  ])("an outline wound %s casts the same shadow", (_w, poly) => {
    const s = shadowOf(poly);
    expect(s).toHaveLength(8);
    for (const [x, y, want] of [
      [260, 0, true],
      [280, -25, true],
      [260, 60, false],
      [150, 0, false],
    ] as const)
      expect(inside(s, x, y)).toBe(want);
  });

  // Each row stops at a different check: no edge faces a light inside the square, the nearest edge
  // at 400 is past the range of 300, a range of 0 is refused at once, and three points on a line
  // enclose no area.
  it.each([
    ["the light is inside the caster", square(0, 0), {}],
    ["the caster lies beyond the range", square(420, 0), {}],
    ["the range is 0", square(120, 0), { range: 0 }],
    ["the outline is a line", [100, 0, 140, 0, 120, 0], {}],
  ])("there is no shadow when %s", (_why, poly, o) => {
    expect(shadowOf(poly, o)).toEqual([]);
  });

  it("a square seen across its corner casts from its two near edges", () => {
    const s = shadowOf(square(100, 100));
    // Its two silhouette corners with the corner between them, then the far side.
    const [a, corner, b] = pairs(s);
    expect(corner).toEqual([80, 80]);
    // The default sort compares the pairs as text, so "120,80" comes before "80,120". The expected
    // list has to keep that order.
    expect([a, b].sort()).toEqual([
      [120, 80],
      [80, 120],
    ]);
    expect(inside(s, 200, 200)).toBe(true);
    // The centre of the caster counts as shadow too, because the polygon starts at the edges
    // facing the light and so includes the caster's own ground.
    expect(inside(s, 100, 100)).toBe(true);
    expect(inside(s, 50, 50)).toBe(false);
  });

  it("a wide caster close to the light still shades all the way out to the range", () => {
    // The caster spans about 127 degrees as seen from the light.
    const wide = [-100, 50, 100, 50, 100, 80, -100, 80];
    // A single far chord over this angle would need corners at 200 / cos(63.4 degrees), about 447,
    // to clear the range, which breaks the limit of 400 below. Split into 9 steps of about 14
    // degrees, the corners stay near 201.5.
    const s = shadowOf(wide, { range: 200 });
    for (const deg of [40, 60, 90, 120, 140]) {
      const a = (deg * Math.PI) / 180;
      expect(inside(s, 199 * Math.cos(a), 199 * Math.sin(a)), `${deg} degrees`).toBe(true);
    }
    // And its far side stays near the range, so what draws it stays small.
    for (const [x, y] of pairs(s)) expect(Math.hypot(x!, y!)).toBeLessThan(2 * 200);
  });

  it("with heights, the shadow ends where the caster's top throws it", () => {
    // Light 100 px up, caster 50 px: the top's shadow lands twice as far from the light.
    const s = shadowOf(square(120, 0), { lh: 100, ch: 50 });
    expect(inside(s, 270, 0)).toBe(true);
    expect(inside(s, 290, 0)).toBe(false);
    // A caster as tall as the light casts to the range, as one without a height.
    const wall = shadowOf(square(120, 0), { lh: 100, ch: 100 });
    expect(inside(wall, 290, 0)).toBe(true);
  });

  it("the light fades out over its soft edge", () => {
    // With softness 0.5 the full light ends at 50. At 75 the fade is half done, t = 0.5, and t * t
    // * (3 - 2 * t) gives 0.5 again.
    expect(lightFalloff(50, 100, 0.5)).toBe(1);
    expect(lightFalloff(75, 100, 0.5)).toBeCloseTo(0.5, 9);
    expect(lightFalloff(100, 100, 0.5)).toBe(0);
    // Softness 0 puts the inner edge on the radius itself, so this returns before the fade would
    // divide by zero.
    expect(lightFalloff(99, 100, 0)).toBe(1);
    expect(lightFalloff(10, Number.NaN, 0.5)).toBe(0);
  });
});

/**
 * Softness 0 makes the light level either 1 or 0, so a flag or an exact comparison is enough. The
 * range is left at 0, which makes shadows reach as far as the radius, 300.
 */
const lamp = light("lamp", { radius: 300, softness: 0 });
const wall = box("wall", { behaviours: [shadowCaster()] });
/**
 * The start value -1 is written by neither rule, so a probe that no event touched can't pass for
 * lit or dark.
 */
const probe = box("probe", { vars: { lit: -1 } });

/** A lamp at (100, 150), a 40 x 40 wall at (200, 150), and probes behind it and beside the lamp. */
function room(o: { events?: SheetNode[]; caster?: ObjectTypeDef } = {}) {
  const caster = o.caster ?? wall;
  // The order of the probes fixes the order of the flags in the expectations: behind the wall,
  // beside the lamp, and 310 px away, past the radius.
  return fixture({
    types: [lamp, caster, probe],
    size: [600, 400],
    placed: [
      { type: lamp, x: 100, y: 150 },
      { type: caster, x: 200, y: 150, width: 40, height: 40 },
      { type: probe, x: 300, y: 150 },
      { type: probe, x: 100, y: 350 },
      { type: probe, x: 100, y: 460 },
    ],
    events: [
      event([everyTick(), isLit(probe, lamp)], [setVar(probe, "lit", 1)]),
      event([everyTick(), not(isLit(probe, lamp))], [setVar(probe, "lit", 0)]),
      ...(o.events ?? []),
    ],
  });
}

const litFlags = (ps: Instance[]) => ps.map((p) => p.vars.lit);

describe("a light and its casters in a layout", () => {
  it("the probe behind the wall is in the dark, the one beside the lamp at the same distance is lit", () => {
    const g = room();
    g.step();
    // Behind the wall, 200 px off; beside the lamp, 200 px off; beyond the radius.
    expect(litFlags(g.instances(probe))).toEqual([0, 1, 0]);
    const set = lightShadows(g.rt, g.one(lamp)!);
    expect(set.count).toBe(1);
    expect(set.casters[0]).toBe(g.one(wall));
    expect(lightLevelAt(g.rt, g.one(lamp)!, 300, 150)).toBe(0);
    expect(lightLevelAt(g.rt, g.one(lamp)!, 100, 350)).toBe(1);
  });

  it("the shadows follow a caster that moves, and stay the same set while nothing moves", () => {
    // The new place is between the lamp and the second probe, so the first two flags swap while
    // the third stays 0 for its distance.
    const g = room({ events: [event([onFunction("move")], [setPosition(wall, 100, 250)])] });
    g.step();
    const lampInst = g.one(lamp)!;
    // The polygons are worked out again on each ask, and the version rises only when the result
    // differs from the set kept before.
    const v = lightShadows(g.rt, lampInst).version;
    g.step(3);
    expect(lightShadows(g.rt, lampInst).version).toBe(v);
    g.rt.callFunction("move");
    g.step();
    expect(lightShadows(g.rt, lampInst).version).not.toBe(v);
    expect(litFlags(g.instances(probe))).toEqual([1, 0, 0]);
  });

  // Each row holds a name, the caster's settings, the actions that change the scene and the
  // expected flags. In the two rows with a light at 100 and a caster at 30, the wall's back edge,
  // 120 px from the lamp, is thrown to 120 * 100 / 70, about 171 px, short of the probe at 200.
  // The radius of 150 darkens both nearer probes by distance alone.
  it.each<[string, Partial<ShadowCasterSettings>, (t: ObjectTypeDef) => Action[], number[]]>([
    ["switched off", {}, (t) => [setShadowCasterEnabled(t, false)], [1, 1, 0]],
    ["lower than a light with a height", { height: 30 }, () => [setLightHeight(lamp, 100)], [1, 1, 0]],
    ["as tall as the light", { height: 100 }, () => [setLightHeight(lamp, 100)], [0, 1, 0]],
    ["taller than the light", { height: 40 }, () => [setLightHeight(lamp, 10)], [0, 1, 0]],
    ["lowered under the light", {}, (t) => [setLightHeight(lamp, 100), setCasterHeight(t, 30)], [1, 1, 0]],
    ["of another tag than the light's", { tag: "b" }, () => [setLightTag(lamp, "a")], [1, 1, 0]],
    ["of the light's tag", { tag: "a" }, () => [setLightTag(lamp, "a")], [0, 1, 0]],
    ["under a smaller light", {}, () => [setLightRadius(lamp, 150)], [0, 0, 0]],
  ])("a caster %s", (_case, settings, actions, lit) => {
    const caster = box("caster", { behaviours: [shadowCaster(settings)] });
    const g = room({ caster, events: [event([onFunction("change")], actions(caster))] });
    g.rt.callFunction("change");
    g.step();
    expect(litFlags(g.instances(probe))).toEqual(lit);
  });

  it("a caster's own shadow does not put it in the dark, another caster's does", () => {
    // The walls carry the flag themselves, so isLit hands each one to the level test as the caster
    // to leave out. The second wall still stands in the first one's shadow, which gives 1 and 0.
    const litWall = box("litWall", { behaviours: [shadowCaster()], vars: { lit: -1 } });
    const g = fixture({
      types: [lamp, litWall],
      size: [600, 400],
      placed: [
        { type: lamp, x: 100, y: 150 },
        { type: litWall, x: 200, y: 150, width: 40, height: 40 },
        { type: litWall, x: 300, y: 150, width: 40, height: 40 },
      ],
      events: [
        event([everyTick(), isLit(litWall, lamp)], [setVar(litWall, "lit", 1)]),
        event([everyTick(), not(isLit(litWall, lamp))], [setVar(litWall, "lit", 0)]),
      ],
    });
    g.step();
    expect(litFlags(g.instances(litWall))).toEqual([1, 0]);
  });

  it("a concave outline casts as its hull; the box shape casts from the drawn box", () => {
    const shaped = (name: string, collision: number[], shape: "outline" | "box") =>
      sprite(name, {
        animations: [
          {
            name: "Default",
            frames: sheetFrames(`${name}.png`, 1, 40, 40, { collision }),
            speed: 0,
            loop: false,
          },
        ],
        behaviours: [shadowCaster({ shape })],
      });
    // A comb of two teeth over the left three quarters of its frame, seen from above on the left:
    // the edges facing the light come in two runs, broken by the first tooth's far side.
    const comb = shaped(
      "comb",
      [0, 1, 0, 0, 0.25, 0, 0.25, 0.5, 0.5, 0.5, 0.5, 0, 0.75, 0, 0.75, 1],
      "outline",
    );
    // An L of the frame's left and bottom strips, which leaves out the top right corner.
    const ell = [0, 0, 0.25, 0, 0.25, 0.75, 1, 0.75, 1, 1, 0, 1];
    const byOutline = shaped("byOutline", ell, "outline");
    const byBox = shaped("byBox", ell, "box");
    const g = fixture({
      types: [lamp, comb, byOutline, byBox],
      size: [800, 400],
      placed: [
        { type: lamp, x: 80, y: 30 },
        { type: comb, x: 200, y: 150, width: 40, height: 40 },
        { type: lamp, x: 400, y: -100 },
        { type: byOutline, x: 400, y: 50, width: 40, height: 40 },
        { type: lamp, x: 600, y: -100 },
        { type: byBox, x: 600, y: 50, width: 40, height: 40 },
      ],
      events: [],
    });
    g.step();
    const [overComb, above, aboveBox] = g.instances(lamp);
    // Diagonally behind the comb, between its two silhouette corners.
    expect(lightLevelAt(g.rt, overComb!, 240, 190)).toBe(0);
    // Behind the corner the L leaves out: the hull leaves it lit, the box shades it.
    expect(lightLevelAt(g.rt, above!, 436, 164)).toBe(1);
    // Seen from its lamp, the point lies 36 px across for 264 down, a slope of 0.136. The box's
    // top right corner is at 20 / 130, about 0.154, so it covers the point; the hull's outermost
    // corner is at 20 / 160 = 0.125, so it misses.
    expect(lightLevelAt(g.rt, aboveBox!, 636, 164)).toBe(0);
    // Straight behind the L, both are dark.
    expect(lightLevelAt(g.rt, above!, 400, 150)).toBe(0);
    expect(lightLevelAt(g.rt, aboveBox!, 600, 150)).toBe(0);
  });

  it("bad settings are refused with one console line each and leave things as they were", () => {
    // The cast to never gets a wrong value past the type checker, so that the check at run time is
    // what gets tested.
    const odd = box("odd", { behaviours: [shadowCaster({ shape: "circle" as never })] });
    const g = room({
      caster: odd,
      events: [
        event(
          [onFunction("bad")],
          [
            setLightRadius(lamp, Number.NaN),
            setLightColor(lamp, "red" as never),
            setLightRadius(lamp, -Infinity),
          ],
        ),
      ],
    });
    g.step();
    g.rt.callFunction("bad");
    g.rt.callFunction("bad");
    g.step();
    expect(lightRadius(g.one(lamp))).toBe(300);
    // Three kinds of bad value give three lines: the second call repeats them silently, and
    // -Infinity adds nothing after NaN because both concern the light radius.
    expect(g.logs).toHaveLength(3);
    for (const line of [/shape "circle"/, /light radius NaN/, /light colour "red"/])
      expect(g.logs.filter((l) => line.test(l))).toHaveLength(1);
    // The odd caster still casts, from its outline.
    expect(litFlags(g.instances(probe))).toEqual([0, 1, 0]);
  });
});

describe("the dark in pieces", () => {
  /** Counts the triangles that hold (x, y), and whether one of them is shut. */
  function coverAt(points: number[], shut: number[], count: number, x: number, y: number) {
    // The signs of three cross products tell on which side of each edge the point lies. Mixed
    // signs mean outside, whichever way the triangle is wound; a zero counts as inside, so a point
    // on a shared edge would be counted for both triangles.
    let n = 0;
    let dark = false;
    for (let t = 0; t < count; t++) {
      const [ax, ay, bx, by, cx, cy] = points.slice(t * 6, t * 6 + 6) as [
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
      const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
      const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
      const neg = d1 < 0 || d2 < 0 || d3 < 0;
      const pos = d1 > 0 || d2 > 0 || d3 > 0;
      if (neg && pos) continue;
      n++;
      if (shut[t]) dark = true;
    }
    return { n, dark };
  }

  // The numbers are the light's height, the casters' height, the range and the clear middle. A
  // range of 0 becomes the radius of 300, so those shadows are carried on to the cover; 170 stops
  // them short; heights of 120 and 40 throw a top 120 / 80 = 1.5 times as far out.
  it.each([
    ["walls that run out past the radius", 0, 0, 0, 0],
    ["walls that run out to a range short of the radius", 0, 0, 170, 0],
    ["a light with a height over low casters", 120, 40, 0, 0],
    ["the full middle left out, walls past the radius", 0, 0, 0, 180],
    ["the full middle left out, low casters", 120, 40, 0, 180],
  ])(
    "%s: the pieces cover the view once (less the open middle), shut exactly where a shadow falls",
    (_case, lightHeight, casterHeight, range, clear) => {
      const low = box("low", { behaviours: [shadowCaster({ height: casterHeight })] });
      const g = fixture({
        types: [lamp, low],
        size: [600, 400],
        placed: [
          { type: lamp, x: 300, y: 200 },
          // One behind the other, so their shadows overlap, and one turned on its own.
          { type: low, x: 380, y: 200, width: 40, height: 40 },
          { type: low, x: 460, y: 230, width: 60, height: 60 },
          { type: low, x: 220, y: 120, width: 50, height: 30, angle: 30 },
        ],
        events: [
          event([onFunction("height")], [setLightHeight(lamp, lightHeight), setLightRange(lamp, range)]),
        ],
      });
      g.rt.callFunction("height");
      g.step();
      const lampInst = g.one(lamp)!;
      const set = lightShadows(g.rt, lampInst);
      // All three casters must count in every row, also at range 170: the one furthest off has its
      // near side 130 px from the lamp.
      expect(set.count).toBe(3);
      const pieces = shadePieces(300, 200, set, 300, lightRange(lampInst), 400, emptyPieces(), clear);
      let wrong = 0;
      let checked = 0;
      let middle = 0;
      let drawnInMiddle = 0;
      // The fractions 0.37 and 0.61 keep the samples off the rays that run straight and diagonally
      // from the lamp at (300, 200), where a point would lie on the edge of two triangles.
      for (let x = 0.37; x < 600; x += 7) {
        for (let y = 0.61; y < 400; y += 7) {
          const d = Math.hypot(x - 300, y - 200);
          if (d > 399) continue;
          const { n, dark } = coverAt(pieces.points, pieces.shut, pieces.count, x, y);
          // Beyond the open middle every point is covered once; inside it at most once, and
          // mostly not at all (the chords that bound it keep within 1 % of its circle).
          if (d > clear) expect(n, `(${x}, ${y})`).toBe(1);
          else expect(n, `(${x}, ${y})`).toBeLessThanOrEqual(1);
          // Open pieces start on chords between rays at most 15 degrees apart, which dip to
          // cos(7.5 degrees), about 0.991, of the circle. The factor 0.99 stays just inside that.
          if (d < clear * 0.99) {
            middle++;
            if (n && !dark) drawnInMiddle++;
          }
          // From the radius outward the level is 0 without a shadow, so a comparison there would
          // say nothing about shut pieces; the open middle has no dark to compare either.
          if (d >= 299 || (d <= clear && !dark)) continue;
          checked++;
          if (dark !== (lightLevelAt(g.rt, lampInst, x, y) === 0)) wrong++;
        }
      }
      // The grid has 86 by 58 points, 4988 in all. These floors keep the test from passing because
      // too few of them were compared.
      expect(checked).toBeGreaterThan(clear ? 2000 : 4000);
      // A tenth is allowed because an open piece with only one near end inside the circle is drawn
      // whole, and so reaches into the middle.
      expect(drawnInMiddle).toBeLessThanOrEqual(middle / 10);
      // Only points within a hair of a shadow's edge may fall either way.
      expect(wrong).toBeLessThanOrEqual(checked / 1000);
    },
  );
});
