/*
 * Checks the time rules of the ride overlay by feeding it frame times directly, with seeded
 * randomness and a manual tweener. The clock counts in hundredths of a second, so 600 means 6 s.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { clockVisible, fadeWhoosh, HudModel } from "./hudModel.ts";

describe("the ride overlay", () => {
  it("fades the draft overlay by time, not by frames", () => {
    let at60 = 0.8;
    for (let i = 0; i < 20; i++) at60 = fadeWhoosh(at60, 1 / 60);
    let at120 = 0.8;
    for (let i = 0; i < 40; i++) at120 = fadeWhoosh(at120, 1 / 120);
    // Twenty frames at 60 and forty at 120 both last a third of a second, so the fades must agree.
    expect(at60).toBeCloseTo(0.8 * 0.95 ** 20, 9);
    expect(at120).toBeCloseTo(at60, 9);
    // 0.051 * 0.95 is about 0.048, below the cutoff of 0.05, so it snaps to 0.
    expect(fadeWhoosh(0.051, 1 / 60)).toBe(0);
  });

  it("beeps once for each whole second from 6 s down, and not again after bonus time", () => {
    const hud = new HudModel(new ManualTweener(), createRandom(1), 500);
    const beeps: number[] = [];
    const run = (from: number, to: number) => {
      for (let t = from; t > to; t -= 100 / 60) if (hud.beepDue(t)) beeps.push(Math.round(t));
      if (hud.beepDue(to)) beeps.push(to);
    };
    // The first run passes 600, 500 and 400. The next target is then 300, so the second run adds
    // 300, 200, 100 and 0, seven in total.
    run(700, 350);
    expect(beeps.length).toBe(3);
    // A checkpoint lifts the clock; the beeps already heard do not come again.
    run(2700, 0);
    expect(beeps.length).toBe(7);
  });

  it("blinks the clock in its last 5 s", () => {
    expect(clockVisible(600)).toBe(true);
    expect([400, 425, 450, 475].map(clockVisible)).toEqual([true, false, true, false]);
  });

  it("counts one draft second for more than a second in the draft", () => {
    const hud = new HudModel(new ManualTweener(), createRandom(2), 500);
    let earned = 0;
    // 114 frames are 1.9 s: the timer passes 1 s once, restarts from 0 and does not get there
    // again.
    for (let i = 0; i < 114; i++) if (hud.updateDraftTimer(1 / 60, true)) earned++;
    expect(earned).toBe(1);
    hud.updateDraftTimer(1 / 60, false);
    expect(hud.speedSecsTimer).toBe(0);
  });
});
