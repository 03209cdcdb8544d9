/*
 * Checks that readSwapOptions keeps usable values, replaces a wrong type and a negative number
 * with the launch page's defaults, and warns once for each.
 */
import { expect, it, vi } from "vitest";
import { readSwapOptions, SWAP_OPTIONS } from "./options.ts";

it("reads the nine keys by size and falls back on unusable values", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const r = readSwapOptions({ ...SWAP_OPTIONS, num_shuffle_4x4: "x", bonus_time_5x5: -1 });
  expect(r).toEqual({ shuffles: [30, 60, 100], speeds: [220, 160, 110], limits: [120000, 300000, 600000] });
  expect(warn).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
