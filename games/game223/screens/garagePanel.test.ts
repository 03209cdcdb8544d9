/*
 * Pins down the two pure helpers behind the garage screens: which button state a price and a cash
 * sum lead to, and how much one upgrade step adds, compared to ten decimals.
 */
import { describe, expect, it } from "vitest";
import { actionState, stepGain } from "./garagePanel.ts";

describe("garage screens", () => {
  it.each([
    [false, 100, 99, "cantAfford"],
    [false, 100, 100, "buy"],
    [true, 100, 0, "bought"],
  ] as const)("done %s, price %i, cash %i: %s", (done, price, cash, want) => {
    expect(actionState(done, price, cash)).toBe(want);
  });

  it.each([
    [0, "engine", 0.01],
    [0, "weight", -0.03],
    [0, "nitro", 0.06],
    [11, "wheels", 0.03],
  ] as const)("one step of model %i's %s adds %s", (body, kind, gain) => {
    expect(stepGain(body, kind)).toBeCloseTo(gain, 10);
  });
});
