/*
 * Checks the start list for no saved text, unusable text and good text. `toBe` compares identity,
 * so the fallback must be the built-in array itself and not a copy.
 */
import { describe, expect, it, vi } from "vitest";
import { levels } from "../data/levels.ts";
import { readLevels } from "./levelList.ts";

describe("the level list at start", () => {
  it("is the built-in list when nothing is saved", () => {
    expect(readLevels(null)).toBe(levels);
  });

  // The rows fail at different checks: JSON syntax, array type, minimum length and the required
  // `buttons` field.
  it.each([["{not json"], ['"levels"'], ["[]"], ['[{"label":"no buttons"}]']])(
    "saved %j falls back to the built-in levels with one line",
    (text) => {
      const log = vi.fn();
      expect(readLevels(text, log)).toBe(levels);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it("is the saved list, downloaded levels included, when it reads back whole", () => {
    const saved = [...levels, { label: "NEW", buttons: "R", steps: 2, intersections: 1 }];
    expect(readLevels(JSON.stringify(saved))).toHaveLength(15);
  });
});
