/*
 * Checks how a saved total score is loaded, written and cleared, using replaced storage. The score
 * lives in the global `s_iTotalScore`, which the constructor sets to 0 and then loads into, so
 * each test installs its storage before building the object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setStorageForTests } from "../utils/storage.ts";
import { CLocalStorage } from "./CLocalStorage.ts";

function memory(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    storage: {
      // A missing key must give null: `loadData` stops on null, while undefined would go on to
      // `JSON.parse`.
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, val: string) => void map.set(k, val),
      removeItem: (k: string) => void map.delete(k),
    },
  };
}

describe("CLocalStorage", () => {
  afterEach(() => setStorageForTests(undefined));

  // Digits in a string are converted, so "12" loads as 12; 1.5 fails the integer check and leaves
  // the score at 0.
  it.each([
    ['{"totalscore":35}', 35],
    ['{"totalscore":"12"}', 12],
    ["not json", 0],
    ['{"totalscore":1.5}', 0],
    ['{"other":3}', 0],
  ])("loads %s as %i", (text, total) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setStorageForTests(memory({ xandril: text }).storage);
    const s = new CLocalStorage("xandril");
    expect(s_iTotalScore).toBe(total);
    expect(s.isDirty()).toBe(total > 0);
    warn.mockRestore();
  });

  it("saves, deletes and resets", () => {
    const m = memory();
    setStorageForTests(m.storage);
    const s = new CLocalStorage("xandril");
    s_iTotalScore = 7;
    s.saveData();
    expect(m.map.get("xandril")).toBe('{"totalscore":7}');
    // `deleteData` removes only the stored entry; the score stays 7 until `resetData` zeroes it.
    s.deleteData();
    s.resetData();
    expect(m.map.has("xandril")).toBe(false);
    expect(s_iTotalScore).toBe(0);
    expect(s.isUsed()).toBe(true);
  });

  it("storage that throws reads as empty, and isUsed remembers the failure", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let fail = true;
    setStorageForTests({
      getItem() {
        throw new Error("SecurityError");
      },
      setItem() {
        if (fail) throw new Error("QuotaExceededError");
      },
      removeItem() {},
    });
    const s = new CLocalStorage("xandril");
    expect(s_iTotalScore).toBe(0);
    expect(() => s.saveData()).not.toThrow();
    expect(s.isUsed()).toBe(false);
    // Writes succeed from here, yet `isUsed` still answers false because nothing sets its flag
    // back to true.
    fail = false;
    expect(s.isUsed()).toBe(false);
    warn.mockRestore();
  });
});
