/*
 * Tests the slanted view's arithmetic with hand-worked numbers and no canvas. A car given to the
 * constructor sets the look-at point and the rotation, tests then overwrite rotation and offsets
 * directly, and `place` must agree with a transform worked out separately.
 */
import { describe, expect, it } from "vitest";
import { baseRotation, carFrame, TrackView } from "./trackView.ts";

const DEG = Math.PI / 180;

describe("the slanted view", () => {
  // A frame covers 360 / 64 = 5.625 degrees, counted down from 63. Heading -45 becomes 0 and gives
  // 63; heading 10 on a view at 57 becomes -2, wraps to 358 and gives 0.
  it.each([
    [-45, 0, 63],
    [135, 0, 31],
    [-45 + 5.7, 0, 62],
    [10, 57, 0],
  ])("a car at %f degrees on a view turned %f degrees shows frame %i", (car, view, frame) => {
    expect(carFrame(car * DEG, view * DEG)).toBe(frame);
  });

  it("places the player's own point on the anchor", () => {
    const v = new TrackView({ trackX: 300, trackY: 200, rotation: 1 });
    v.viewOffsetX = 40;
    v.viewOffsetY = -20;
    const p = v.place(300, 200, 500, 900);
    expect(p.x).toBeCloseTo(v.anchor(500, 900).x, 9);
    expect(p.y).toBeCloseTo(v.anchor(500, 900).y, 9);
  });

  it("places any track point where the picture's transform puts it", () => {
    const v = new TrackView({ trackX: 300, trackY: 200, rotation: 0.3 });
    v.rotation = 0.7;
    v.viewOffsetX = 12;
    v.viewOffsetY = 50;
    const [W, H] = [500, 900];
    for (const [qx, qy] of [
      [350, 180],
      [100, 700],
      [300, 260],
    ]) {
      // translate, scale (3, 1.5), rotate by -(rotation + 45 degrees), translate by -offset
      const dx = qx - 300;
      const dy = qy - 200;
      // `place` measures from the point back to the car, half a turn round, so its 225 degrees
      // equal the 45 used here.
      const a = -(v.rotation + 45 * DEG);
      const rx = dx * Math.cos(a) - dy * Math.sin(a);
      const ry = dx * Math.sin(a) + dy * Math.cos(a);
      const p = v.place(qx, qy, W, H);
      expect(p.x).toBeCloseTo(W / 2 - 12 + 3 * rx, 6);
      expect(p.y).toBeCloseTo(H / 2 - 50 + 1.5 * ry, 6);
    }
  });

  it("turns with where the car is, not with its heading", () => {
    expect(baseRotation(0, 0)).toBeCloseTo(-25 * DEG, 12);
    expect(baseRotation(950, 950)).toBeCloseTo(1 - 25 * DEG, 12);
    const v = new TrackView({ trackX: 100, trackY: 100, rotation: 2 });
    v.update(2, { trackX: 100, trackY: 100, rotation: -1 }, 1 / 60);
    expect(v.rotation).toBeCloseTo(baseRotation(100, 100), 12);
    // State 3 adds dt to the rotation already held, so half a second adds 0.5 radians.
    v.update(3, { trackX: 100, trackY: 100, rotation: -1 }, 0.5);
    expect(v.rotation).toBeCloseTo(baseRotation(100, 100) + 0.5, 12);
  });
});
