/*
 * Checks how a tiled background's origin shifts its box around the placed position, both in the
 * corner that is read back and in overlap tests. Malformed origins must be refused as soon as the
 * type is defined.
 */
import { describe, expect, it } from "vitest";
import { boxLeft, boxTop, overlaps } from "../core/objects.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import { tiledBackground } from "./tiledBackground.ts";

const HITS = globalNumber("HITS", 0);
const shade = (origin?: readonly [number, number]) =>
  tiledBackground("shade", { image: "shade.png", tileWidth: 16, tileHeight: 16, origin });

describe("a tiled background's origin", () => {
  it.each([
    ["the top-left corner by default", undefined, [540, 960], 0],
    ["its centre", [0.5, 0.5] as const, [-300, -300], 1],
    ["its bottom-right corner", [1, 1] as const, [-1140, -1560], 1],
  ])("at %s: the box placed at 540, 960 starts at %j", (_what, origin, corner, hits) => {
    const types = [shade(origin), box("dot")];
    const g = fixture({
      types,
      placed: [
        { type: types[0]!, x: 540, y: 960, width: 1680, height: 2520 },
        { type: types[1]!, x: 0, y: 0 },
      ],
      globals: [HITS],
      events: [event([overlaps("shade", "dot")], [setGlobal(HITS, 1)])],
    });
    g.step();
    const s = g.one("shade");
    // The corner is the position less origin × size: for the centre, 540 - 0.5 × 1680 = -300 and
    // 960 - 0.5 × 2520 = -300.
    expect([boxLeft(s), boxTop(s)]).toEqual(corner);
    // Its outline follows: only a box reaching back over the layout's corner meets the dot there.
    expect(g.global(HITS)).toBe(hits);
  });

  it.each([[[0.5]], [["0.5", "0.5"]], [[Number.NaN, 0]]])(
    "refuses an origin that is not two numbers: %j",
    (origin) => {
      // The call is wrapped because `tiledBackground` itself throws, before anything is placed.
      // NaN counts as a number by type, so the finite check is what refuses it.
      expect(() => shade(origin as unknown as [number, number])).toThrow(/origin .* is not two numbers/);
    },
  );
});
