/*
 * Pins down how saved choices and raw inputs become a steering mode and a steering value. Positive
 * values steer left, and both drag and tilt are limited to -1 to 1. The drag cases depend on call
 * order, since a press must come before any move.
 */
import { describe, expect, it } from "vitest";
import { ControlState, chooseControl, testFoundTilt } from "./controls.ts";

describe("control choice after the tilt test", () => {
  // Tilt matters only for saved 0 and 3, which fall back to screen halves without it; saved 1 and
  // 2 stand either way.
  it.each([
    [3, true, 0],
    [3, false, 1],
    [0, true, 0],
    [0, false, 1],
    [1, true, 1],
    [2, false, 2],
    [2, true, 2],
  ])("saved %d, tilt %s: mode %d", (saved, tilt, mode) => {
    expect(chooseControl(saved, tilt)).toBe(mode);
  });

  it("counts readings that sum to 0 or less as no tilt", () => {
    expect(testFoundTilt(0)).toBe(false);
    expect(testFoundTilt(-3)).toBe(false);
    expect(testFoundTilt(0.1)).toBe(true);
  });
});

describe("steering inputs", () => {
  it("steers a drag relative to where the finger first touched", () => {
    const c = new ControlState();
    c.steerTouch(true, false, 300);
    // The finger moved 100 px left of its start at 300, and 200 px is full steering, so the result
    // is 0.5. At x 50 the raw value 1.25 is clamped to 1.
    c.steerTouch(true, true, 200);
    expect(c.manualSteering).toBeCloseTo(0.5);
    c.steerTouch(true, true, 50);
    expect(c.manualSteering).toBe(1);
    c.steerTouch(false, false, 50);
    expect(c.manualSteering).toBe(0);
    expect(c.dragState).toBe(0);
  });

  it("drops a drag under way when the ride is paused", () => {
    const c = new ControlState();
    c.steerTouch(true, false, 300);
    c.steerTouch(true, true, 100);
    c.leftSteer = 1;
    c.reset();
    expect([c.manualSteering, c.dragState, c.leftSteer, c.rightSteer]).toEqual([0, 0, 0, 0]);
    // After the resume a move of the old finger does not steer: a new press is needed.
    c.steerTouch(true, true, 0);
    // The reset put dragState back to 0, so a move without a fresh press changes nothing.
    expect(c.manualSteering).toBe(0);
  });

  it.each([
    // landscape: the sign of gamma says which way the device is turned
    [10, 6, true, 0.5],
    [-10, 6, true, -0.5],
    // portrait: the sign of beta
    [6, 10, false, -0.5],
    [6, -10, false, 0.5],
    [30, 10, false, -1],
  ])("tilt gamma %d beta %d landscape %s steers %d", (gamma, beta, landscape, m) => {
    const c = new ControlState();
    // Twelve degrees is full steering. Landscape with gamma -10 and beta 6 gives 6 / -12 = -0.5;
    // portrait with gamma 30 gives -2.5, clamped to -1.
    c.tilt(gamma, beta, landscape);
    expect(c.manualSteering).toBeCloseTo(m);
  });

  it("holding both halves adds up to no steering", () => {
    const c = new ControlState();
    c.steerLeft(true);
    c.steerRight(true);
    // Left counts 1 and right -1, so they cancel, and letting go of left leaves -1.
    expect(c.halvesSum).toBe(0);
    c.steerLeft(false);
    expect(c.halvesSum).toBe(-1);
  });
});
