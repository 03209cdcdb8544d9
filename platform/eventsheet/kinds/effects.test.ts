/*
 * Checks how an instance gets its effect list and how actions change it, then, separately, how a
 * family's variables reach its members. Both parts follow the same pattern: values set on the type
 * or family are defaults, values on a placed instance win, and layout-start actions change the
 * result afterwards.
 */
import { describe, expect, it } from "vitest";
import { compareVar, setVar } from "../core/objects.ts";
import { sheetFrames } from "../core/project.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onLayoutStart } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import { effectsOf, readEffects, setEffectEnabled, setTint } from "./effects.ts";
import { sprite } from "./sprite.ts";

describe("effects", () => {
  it("keeps a checked copy of the list, dropping unknown entries", () => {
    // The unknown entry goes while its neighbours keep their order. Fields left out are filled in:
    // `enabled` becomes true and the emboss angle 225.
    expect(
      readEffects([
        { effect: "tint", color: [1, 2, 3] },
        { effect: "blur" },
        { effect: "emboss", strength: 0.4 },
      ]),
    ).toEqual([
      { effect: "tint", color: [1, 2, 3], enabled: true },
      { effect: "emboss", strength: 0.4, angle: 225, enabled: true },
    ]);
    expect(readEffects("nonsense")).toEqual([]);
  });

  it("a placed instance gives its own parameters; the rules change them", () => {
    // `props` is written after the spread, so it replaces any `props` the sprite definition
    // brings.
    const curve = {
      ...sprite("curve", {
        animations: [{ name: "Default", frames: sheetFrames("c.png", 1, 10, 10), speed: 0, loop: false }],
      }),
      props: { effects: [{ effect: "tint", color: [255, 255, 255] }] },
    };
    // The first instance names no effects and shows the type's white tint; the second brings its
    // own list.
    const g = fixture({
      types: [curve],
      placed: [
        { type: curve, x: 0, y: 0 },
        { type: curve, x: 50, y: 0, props: { effects: [{ effect: "tint", color: [255, 128, 0] }] } },
      ],
      events: [],
    });
    const [a, b] = g.instances(curve);
    expect(effectsOf(a!)[0]).toMatchObject({ color: [255, 255, 255] });
    expect(effectsOf(b!)[0]).toMatchObject({ color: [255, 128, 0] });
    const g2 = fixture({
      types: [curve],
      placed: [{ type: curve, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [setTint(curve, [10, 20, 30]), setEffectEnabled(curve, "tint", false)]),
      ],
    });
    // An exact match: switching the effect off keeps its entry and the new colour in the list.
    expect(effectsOf(g2.one(curve))[0]).toEqual({ effect: "tint", color: [10, 20, 30], enabled: false });
  });
});

describe("families with instance variables", () => {
  it("members get the family's variables, placed values win, and the family picks and sets them", () => {
    const a = box("a");
    const b = box("b");
    const hits = globalNumber("hits");
    // Both members start with `flag` 0 from the family, as their placed values give only `role`.
    // The condition names the family and matches only the "music" member, so the other one's flag
    // must stay 0.
    const g = fixture({
      types: [a, b],
      families: [{ name: "buttons", members: [a, b], vars: { role: "", flag: 0 } }],
      globals: [hits],
      placed: [
        { type: a, x: 0, y: 0, vars: { role: "home" } },
        { type: b, x: 50, y: 0, vars: { role: "music" } },
      ],
      events: [
        event(
          [onLayoutStart(), compareVar("buttons", "role", "=", "music")],
          [setVar("buttons", "flag", 1), addTo(hits, 1)],
        ),
      ],
    });
    expect(g.one(a).vars).toEqual({ role: "home", flag: 0 });
    expect(g.one(b).vars).toEqual({ role: "music", flag: 1 });
    expect(g.global(hits)).toBe(1);
  });
});
