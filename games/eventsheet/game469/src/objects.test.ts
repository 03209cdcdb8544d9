/*
 * Checks the object types' frames, origins, outlines, variables and behaviours against the
 * design's numbers. Most checks read the definitions directly. The touch and collision cases
 * instead build a small running game from the player and a tiny probe, and compare the overlap
 * test, the collision event and the touch event at the same point. Each case builds its own
 * fixture and counters, so no counts carry over.
 */
import { describe, expect, it } from "vitest";
import {
  addTo,
  event,
  globalNumber,
  instancesOverlap,
  onCollision,
  sheetFrames,
  sprite,
  Touch,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { fixture } from "../../../../platform/eventsheet/testing/fixture.ts";
import {
  btn_play,
  btn_sound,
  btnratait,
  btnratelater,
  coins,
  coins2,
  coins3,
  frac,
  logo_main,
  player,
  RATE_BUTTON_OUTLINE_PX,
  SKIN_OUTLINE_PX,
} from "./objects.ts";

/**
 * Found by name, so the order of the animations does not matter to the checks that use it.
 */
const a20 = player.animations!.find((a) => a.name === "a20")!;
/**
 * The first frame of an animation, by default the type's first. The assertions only quiet the
 * compiler: a type without frames makes the test throw.
 */
const frameOf = (t: typeof player, anim = 0) => t.animations![anim]!.frames[0]!;

describe("the player's skins", () => {
  it('twenty animations "a1" to "a20", each one frame at 5 per second, not looping', () => {
    expect(player.animations!.map((a) => a.name)).toEqual(Array.from({ length: 20 }, (_, i) => `a${i + 1}`));
    // `every` would also pass on an empty list; the name check before it rules that out.
    expect(player.animations!.every((a) => a.frames.length === 1 && a.speed === 5 && a.loop === false)).toBe(
      true,
    );
  });

  it('"a20" is 250 x 250 with its origin at the centre and the 14-point outline as given', () => {
    const f = a20.frames[0]!;
    expect([f.rect[2], f.rect[3], f.origin]).toEqual([250, 250, [0.5, 0.5]]);
    // The outline is stored flat, x then y, as fractions of the frame: 14 points make 28 numbers,
    // and point i sits at 2i and 2i + 1. Multiplying by 250 gives the pixels back.
    const pts = f.collision!;
    expect(pts).toHaveLength(28);
    const px = Array.from({ length: 14 }, (_, i) => [pts[2 * i]! * 250, pts[2 * i + 1]! * 250]);
    px.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(SKIN_OUTLINE_PX[i]![0], 6);
      expect(y).toBeCloseTo(SKIN_OUTLINE_PX[i]![1], 6);
    });
    // The loop compares with the same constant the outline is built from, so it cannot notice a
    // changed constant. These literal first and last points can.
    expect(px[0]).toEqual([expect.closeTo(20.8, 6), expect.closeTo(46.6, 6)]);
    expect(px[13]).toEqual([expect.closeTo(4.7, 6), expect.closeTo(79.2, 6)]);
  });

  // The nearest point, (207.8, 168.1), is about 93.4 px from the centre and the farthest, (20.8,
  // 46.6), about 130.4. The points average about (106.9, 105.6), hence up and left of (125, 125).
  it("the outline is nearly round: between 93 and 131 px from the origin, its middle up and left of it", () => {
    const d = SKIN_OUTLINE_PX.map(([x, y]) => Math.hypot(x - 125, y - 125));
    expect(Math.min(...d)).toBeGreaterThanOrEqual(93);
    expect(Math.max(...d)).toBeLessThanOrEqual(131);
    const mx = SKIN_OUTLINE_PX.reduce((s, [x]) => s + x, 0) / 14;
    const my = SKIN_OUTLINE_PX.reduce((s, [, y]) => s + y, 0) / 14;
    expect(mx).toBeLessThan(125);
    expect(my).toBeLessThan(125);
  });

  it("carries its pin and its two tweens by name", () => {
    expect(player.behaviours!.map((b) => b.name)).toEqual(["Pin", "EaseTween", "EaseTween2"]);
  });

  // Only 2 x 2 px, so it meets the player almost as a single point would.
  const probe = sprite("probe", {
    animations: [{ name: "Default", frames: sheetFrames("p.png", 1, 2, 2), speed: 0, loop: false }],
  });
  /** The player at its frame size with its origin at (500, 500): frame pixel (fx, fy) is at 375 + fx. */
  const atFrame = (fx: number, fy: number) => ({ x: 375 + fx, y: 375 + fy });
  // The misses all lie inside the 250 x 250 frame but outside the outline, whose points reach no
  // further than x = 221.8 and y = 224. Colliding by the whole frame would fail them.
  it.each([
    ["the top-left corner", 3, 3, false],
    ["the top-right corner", 246, 4, false],
    ["the bottom-left corner", 4, 246, false],
    ["the bottom-right corner", 246, 246, false],
    ["the strip right of x = 222", 235, 125, false],
    ["the strip below y = 224", 125, 238, false],
    ["the middle", 125, 125, true],
    ["just inside the left point", 4, 124, true],
  ])(
    "a touch or an object at %s of the frame (%i, %i): touches, overlaps and collides %s",
    (_n, fx, fy, meets) => {
      const p = atFrame(fx, fy);
      const touched = globalNumber("touched", 0);
      const collided = globalNumber("collided", 0);
      const g = fixture({
        types: [player, probe],
        placed: [
          { type: player, x: 500, y: 500, width: 250, height: 250, animation: "a20" },
          { type: probe, x: p.x, y: p.y, width: 2, height: 2 },
        ],
        globals: [touched, collided],
        plugins: [touchPlugin()],
        events: [
          event([Touch.onTouchedObject(player)], [addTo(touched, 1)]),
          event([onCollision(player, probe)], [addTo(collided, 1)]),
        ],
      });
      // The step comes first so that the collision event has run before its counter is read.
      g.step();
      expect(instancesOverlap(g.one(player), g.one(probe))).toBe(meets);
      expect(g.global(collided)).toBe(meets ? 1 : 0);
      g.touchStart(p.x, p.y);
      expect(g.global(touched)).toBe(meets ? 1 : 0);
    },
  );
});

describe("the frames the design fixes", () => {
  it.each([
    ["logo_main", logo_main, 893, 335],
    ["coins", coins, 192, 156],
    ["coins2", coins2, 192, 156],
    ["coins3", coins3, 192, 156],
  ])("%s is %i x %i", (_n, t, w, h) => {
    const f = frameOf(t);
    expect([f.rect[2], f.rect[3], f.origin]).toEqual([w, h, [0.5, 0.5]]);
  });

  it('btn_play has "play" and "reload"; btn_sound "on" and "off" with its origin at 121, 121', () => {
    expect(btn_play.animations!.map((a) => a.name)).toEqual(["play", "reload"]);
    expect(btn_sound.animations!.map((a) => a.name)).toEqual(["on", "off"]);
    for (const a of btn_sound.animations!) expect(a.frames[0]!.origin).toEqual([121 / 250, 121 / 250]);
    expect(Object.keys(btn_sound.vars ?? {})).toHaveLength(1);
  });

  it.each([
    ["btnratait", btnratait],
    ["btnratelater", btnratelater],
  ])("%s is 775 x 140, origin at 388, 70, with the octagon", (_n, t) => {
    const f = frameOf(t);
    expect([f.rect[2], f.rect[3]]).toEqual([775, 140]);
    expect(f.origin).toEqual([388 / 775, 70 / 140]);
    expect(f.collision).toEqual(frac(775, 140, RATE_BUTTON_OUTLINE_PX));
  });

  it("one further coin has one instance variable and the EaseTween", () => {
    expect(Object.keys(coins2.vars ?? {})).toHaveLength(1);
    expect(coins2.behaviours!.map((b) => b.name)).toEqual(["EaseTween"]);
    // A type without behaviours may leave the field out, which counts as an empty list here.
    expect(coins3.behaviours ?? []).toEqual([]);
  });
});
