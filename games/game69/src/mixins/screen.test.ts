/*
 * Checks the scaling between window pixels and logical units, in both directions, and the delay
 * that merges bursts of resizes.
 */
import { describe, expect, it, vi } from "vitest";
import { debounce, logicalScreen, toLogical } from "./screen.ts";

describe("logical screen", () => {
  // Below 1000 pixels the zoom is width / 1000. For 390 x 760 that is 0.39, and 760 / 0.39 =
  // 1948.7 rounds to 1949. The centre is half the rounded size and may be fractional.
  it.each([
    [1280, 800, { zoom: 1, w: 1280, h: 800, centerX: 640, centerY: 400 }],
    [1000, 700, { zoom: 1, w: 1000, h: 700, centerX: 500, centerY: 350 }],
    [500, 900, { zoom: 0.5, w: 1000, h: 1800, centerX: 500, centerY: 900 }],
    [390, 760, { zoom: 0.39, w: 1000, h: 1949, centerX: 500, centerY: 974.5 }],
  ])("a %d x %d window", (w, h, expected) => {
    expect(logicalScreen(w, h)).toEqual(expected);
  });

  it("pointer positions are divided by the zoom and rounded", () => {
    expect(toLogical(100, 51, 0.5)).toEqual({ x: 200, y: 102 });
    expect(toLogical(39.1, 0, 0.39)).toEqual({ x: 100, y: 0 });
  });

  it("a burst of resizes runs the action once, 500 ms after the last", () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const kick = debounce(action, 500, {
      set: (f, ms) => setTimeout(f, ms),
      clear: (id) => clearTimeout(id as never),
    });
    kick();
    vi.advanceTimersByTime(400);
    kick();
    vi.advanceTimersByTime(400);
    kick();
    // The calls came at 0, 400 and 800 ms, so the action is due at 1300 and must not have run at
    // 1299.
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
