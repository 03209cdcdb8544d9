/*
 * Checks that a failing or absent storage reads as empty without throwing, and that saved counts
 * are validated before use.
 */
import { describe, expect, it, vi } from "vitest";
import { readCount, SafeStorage } from "./storage.ts";

describe("saved values", () => {
  it("a storage that throws reads as empty and warns once", () => {
    const log = vi.fn();
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("full");
      },
    };
    const s = new SafeStorage(broken, log);
    expect(s.get("clicks")).toBeNull();
    s.set("clicks", "1");
    // Both the read and the write failed, but one flag per storage object silences everything
    // after the first warning.
    expect(log).toHaveBeenCalledTimes(1);
    expect(new SafeStorage(null).get("x")).toBeNull();
  });

  // Null means nothing was saved yet, so it falls back quietly. The empty string does warn:
  // Number("") is 0 and would otherwise pass as a count.
  it.each([
    [null, 0, false],
    ["7", 7, false],
    ["0", 0, false],
    ["-3", 0, true],
    ["2.5", 0, true],
    ["abc", 0, true],
    ["", 0, true],
  ])("count %j reads as %d (warned: %s)", (text, value, warned) => {
    const log = vi.fn();
    expect(readCount(text, "currentLevel", 0, log)).toBe(value);
    expect(log.mock.calls.length > 0).toBe(warned);
  });
});
