/*
 * Checks the quaternion arithmetic behind the rolling ball pictures and the timing of pocket
 * drops, using a radius of 23 pixels.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import { ballPose, pocketDropMs, type Quat, rollQuat } from "./ballOrientation.ts";

describe("ball pictures", () => {
  it("shows the number full and round in the middle at the starting orientation", () => {
    // This orientation puts the spot at the centre, so the squash is cos 0 = 1 and the opacity 1 +
    // 0.2.
    const p = ballPose([1, 0, 0, 0], 23)!;
    expect(Math.abs(p.holderX) + Math.abs(p.holderY)).toBeLessThan(1e-9);
    expect(p.holderScaleY).toBeCloseTo(1, 9);
    expect(p.spotAlpha).toBeCloseTo(1.2, 9);
  });

  it("leaves the picture alone for a movement under 0.01 pixel without spin", () => {
    // The combined movement is about 0.007, below the limit of 0.01, so no new orientation is
    // returned.
    expect(rollQuat([1, 0, 0, 0], 0.005, 0.005, 0, 23)).toBeNull();
  });

  it("keeps a stripe ball's frame within 1..40 however it rolls", () => {
    const r = createSeededRandom("roll");
    let q: Quat = [1, 0, 0, 0];
    const frames = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      // A null result means too little movement, and the old orientation is carried on; the seeded
      // draws make every run the same.
      q = rollQuat(q, (r.frac() - 0.5) * 40, (r.frac() - 0.5) * 40, (r.frac() - 0.5) * 10, 23) ?? q;
      const p = ballPose(q, 23);
      if (p) frames.add(p.stripeFrame);
    }
    expect(Math.min(...frames)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...frames)).toBeLessThanOrEqual(40);
    expect(frames.size).toBeGreaterThan(30);
  });

  it("turns by the distance rolled over the radius", () => {
    // Half a turn about the screen's vertical axis: rolled sideways by π × radius.
    const q = rollQuat([0, 0, 0, 1], Math.PI * 23, 0, 0, 23)!;
    // The half angle is a quarter turn, whose sine is 1, so the y part has size 1; its sign
    // depends on the direction rolled.
    expect(Math.abs(q[1])).toBeCloseTo(1, 9);
  });

  it.each([
    [6000, 30],
    [5000, 30],
    [4999, 60],
    [2500, 90],
    [1999, 120],
    [999, 150],
  ])("a ball potted at %s drops in %s ms", (speed, ms) => {
    // The limits are exclusive: 5000 already takes 30 ms, while 4999 still takes 60.
    expect(pocketDropMs(speed)).toBe(ms);
    // The second leg, under the cloth, takes 1.2 times as long.
    expect(1.2 * pocketDropMs(2500)).toBeCloseTo(108, 9);
  });
});
