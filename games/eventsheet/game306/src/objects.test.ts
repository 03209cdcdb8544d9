/*
 * Pins down the pictures, frame sizes, names and collision outlines of the button, gem, item and
 * player types. Most cases read the type definitions directly; one places a button and a small
 * probe in a fixture and asks whether they overlap. Outlines are stored as fractions of a frame,
 * so several cases scale them back to pixels before comparing. No case changes the shared
 * definitions, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { event, instancesOverlap, sheetFrames, sprite } from "../../../../platform/eventsheet/index.ts";
import { fixture } from "../../../../platform/eventsheet/testing/fixture.ts";
import {
  almaz,
  BUTTON_FRAMES,
  button,
  buttonOctagon,
  GEM_OUTLINE,
  ITEM_OCTAGON,
  items,
  player,
} from "./objects.ts";

/**
 * Read once while the tests are collected: a button without animations would throw here and fail
 * the whole file, not one case.
 */
const frames = button.animations![0]!.frames;

describe("the button's frames", () => {
  it('23 frames of 120 x 120 in one animation "a94" that does not play', () => {
    expect(button.animations!.map((a) => [a.name, a.speed, a.frames.length])).toEqual([
      ["a94", 0, BUTTON_FRAMES],
    ]);
    expect(frames.every((f) => f.rect[2] === 120 && f.rect[3] === 120)).toBe(true);
  });

  it.each(Array.from({ length: BUTTON_FRAMES }, (_, i) => i))(
    "frame %i collides by its given outline",
    (i) => {
      // The cases are written out instead of calling `buttonOutline`, so a change to that function
      // fails here. Frames 5 and 6 expect no outline at all.
      const want =
        i === 5 || i === 6
          ? undefined
          : i === 22
            ? GEM_OUTLINE
            : i === 4
              ? buttonOctagon(8, 7)
              : i === 7
                ? buttonOctagon(7)
                : buttonOctagon(8);
      expect(frames[i]!.collision).toEqual(want);
    },
  );

  it("the octagon's diagonal points stand 8 px in from the corners; frame 4's lower ones 7 px", () => {
    // Dividing by 120 and multiplying back can leave a floating-point tail, so points are rounded
    // to two decimals. An inset of 8 gives 120 - 8 = 112, one of 7 gives 113.
    const pts = (o: number[]) => o.map((v) => Math.round(v * 120 * 100) / 100);
    expect(pts(buttonOctagon(8))).toEqual([60, 0, 112, 8, 120, 60, 112, 112, 60, 120, 8, 112, 0, 60, 8, 8]);
    expect(pts(buttonOctagon(8, 7))).toEqual([
      60, 0, 112, 8, 120, 60, 113, 113, 60, 120, 7, 113, 0, 60, 8, 8,
    ]);
  });

  it.each([
    [5, true],
    [6, true],
    [0, false],
    [22, false],
  ])("a touch of the corner of frame %i meets it: %s", (frame, meets) => {
    const probe = sprite("probe", {
      animations: [{ name: "Default", frames: sheetFrames("p.png", 1, 4, 4), speed: 0, loop: false }],
    });
    // The button's corner lies at 100 - 60 = 40, and the probe is placed 3 px in from it, at 43. A
    // whole-frame collision reaches that spot; the octagon's nearest point is 8 px in and the
    // gem's 23, so both miss it.
    const g = fixture({
      types: [button, probe],
      placed: [
        { type: button, x: 100, y: 100, frame },
        { type: probe, x: 100 - 60 + 3, y: 100 - 60 + 3 },
      ],
      events: [event([], [])],
    });
    expect(instancesOverlap(g.one(button), g.one(probe))).toBe(meets);
  });
});

describe("gems, items and the player", () => {
  it("the gem collides by the gem outline", () => {
    expect(almaz.animations!.map((a) => [a.name, a.frames.length])).toEqual([["a94", 1]]);
    expect(almaz.animations![0]!.frames[0]!.collision).toEqual(GEM_OUTLINE);
    expect(GEM_OUTLINE.map((v) => Math.round(v * 120))).toEqual([
      23, 23, 60, 12, 98, 22, 99, 60, 60, 110, 22, 60,
    ]);
  });

  it("items 1 to 20: one 213 x 213 frame each, picture N, the regular octagon", () => {
    expect(items.map((t) => t.name)).toEqual(Array.from({ length: 20 }, (_, i) => `item${i + 1}`));
    for (const [i, t] of items.entries()) {
      const f = t.animations![0]!.frames[0]!;
      expect([f.image, f.rect[2], f.rect[3]]).toEqual([`images/item${i + 1}.png`, 213, 213]);
      expect(f.collision).toEqual(ITEM_OCTAGON);
      expect(Object.keys(t.vars!).sort()).toEqual(["index", "owned", "price"]);
    }
    expect(ITEM_OCTAGON.map((v) => Math.round(v * 213))).toEqual([
      31, 31, 106, 0, 182, 31, 213, 106, 182, 182, 106, 213, 31, 182, 0, 106,
    ]);
  });

  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    "the player's animation a%i shows item %i's picture",
    (n) => {
      const a = player.animations!.find((x) => x.name === `a${n}`)!;
      const itemFrame = items[n - 1]!.animations![0]!.frames[0]!;
      expect(a.frames).toHaveLength(1);
      expect([a.frames[0]!.image, a.frames[0]!.rect]).toEqual([itemFrame.image, itemFrame.rect]);
      expect(a.frames[0]!.collision).toEqual(ITEM_OCTAGON);
      // `playerOrigin` adds 0 to 19 thousandths to 0.502, which gives these bounds; skin 1 gets
      // 0.509 and 0.513.
      for (const o of a.frames[0]!.origin) {
        expect(o).toBeGreaterThanOrEqual(0.502);
        expect(o).toBeLessThanOrEqual(0.521);
      }
    },
  );
});
