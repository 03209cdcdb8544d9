/*
 * Runs `backgroundCovers` on plain objects posed the way `layBackground` leaves the real ones.
 * Each case gets a fresh scene, alters it through a callback and states whether the stage still
 * counts as covered.
 */
import { describe, expect, it } from "vitest";
import { backgroundCovers } from "./backgrounds.ts";

type Parameters3 = Parameters<typeof backgroundCovers>;

const placed = { visible: true, alpha: 1, scaleX: 1, scaleY: 1, rotation: 0, x: 0, y: 0 };

/** A 1000 x 1385 stage (two copies wide) under a screen whose layer carries copies of a 512 x 1024 picture. */
function scene(
  change: (s: {
    screen: typeof placed;
    layer: typeof placed;
    copies: (typeof placed & { bitmapData: unknown })[];
  }) => void,
) {
  // The same fit to the stage height as in `layBackground`: 1385 / 1024 makes a copy 692.5 wide,
  // so the second one starts at 690.5 and ends at 1383, past the stage's 1000.
  const scale = 1385 / 1024;
  const copy = (x: number) => ({
    ...placed,
    x,
    scaleX: scale,
    scaleY: scale,
    bitmapData: { width: 512, height: 1024 },
  });
  // The hidden third copy plays a spare left over from a wider stage; the check stops at it
  // without failing.
  const s = {
    screen: { ...placed, main: { sWidth: 1000, sHeight: 1385 } },
    layer: { ...placed },
    copies: [copy(0), copy(512 * scale - 2), { ...copy(0), visible: false }],
  };
  change(s);
  // The objects carry just the fields the check reads, hence the cast.
  return backgroundCovers(...([s.screen, s.layer, s.copies] as unknown as Parameters3));
}

describe("a screen's laid background", () => {
  it.each([
    ["at rest, as laid", () => {}, true],
    ["laid for a screen that has moved since", (s) => void (s.screen.y = 300), false],
    [
      "the screen's offset undone by its layer",
      (s) => {
        s.screen.x = 40;
        s.layer.x = -40;
      },
      true,
    ],
    ["the screen fading", (s) => void (s.screen.alpha = 0.5), false],
    ["the layer hidden", (s) => void (s.layer.visible = false), false],
    [
      "the second copy left out, so the right of the stage shows",
      (s) => void (s.copies[1]!.visible = false),
      false,
    ],
    ["a gap between the copies", (s) => void (s.copies[1]!.x += 10), false],
    ["a copy shorter than the stage", (s) => void (s.copies[0]!.scaleY = 1), false],
    ["a copy not yet loaded", (s) => void (s.copies[0]!.bitmapData = null), false],
  ] as [string, Parameters<typeof scene>[0], boolean][])(
    "%s: covers the stage %s",
    (_what, change, covers) => {
      expect(scene(change)).toBe(covers);
    },
  );
});
