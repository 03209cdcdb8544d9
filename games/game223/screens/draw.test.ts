/*
 * Checks that timeParts splits and pads race times, including 1234567.4, whose 205 minutes are cut
 * to the two characters "20".
 */
import { describe, expect, it } from "vitest";
import { timeParts } from "./draw.ts";

describe("race times", () => {
  it.each([
    [0, "0", "00", "00"],
    [5, "0", "00", "05"],
    [2345, "0", "23", "45"],
    [6007, "1", "00", "07"],
    [6543, "1", "05", "43"],
    [123456, "20", "34", "56"],
    [1234567.4, "20", "45", "67"],
  ])("%f hundredths show %s, %s, %s", (t, minutes, seconds, hundredths) => {
    expect(timeParts(t)).toEqual({ minutes, seconds, hundredths });
  });
});
