/*
 * Tests how progress is written to and read back from the one stored text record. Good records go
 * through `settleFinish` and a fresh `CircuitSaveData`; damaged ones are put straight into a
 * `MemoryStorage` and loaded. The rule throughout is that a bad field costs only itself, and that
 * failing storage never stops the game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CIRCUIT_SAVE_KEY, CircuitSaveData } from "../../../frames/canvas/save/circuitSave.ts";
import { guarded, MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { loadProgress, settleFinish } from "./rules/progress.ts";

// Puts the real console.warn back, so that a spy's call count does not run on into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from 115 valid zeros, so the only fields that can be bad are those the edit changes.
 */
const record = (edit: (list: string[]) => void) => {
  const list = new Array(115).fill("0");
  edit(list);
  return list.join(",");
};

describe("the circuit save record", () => {
  it("lives under torvakinpelmora as 115 whole numbers joined by commas", () => {
    expect(CIRCUIT_SAVE_KEY).toBe("torvakinpelmora");
    const storage = new MemoryStorage();
    const save = new CircuitSaveData(storage);
    const p = loadProgress(save);
    // The second argument is the place counted from 0, while the record holds it counted from 1:
    // finishing with 1 stores "2" in field 31 and pays 500.
    settleFinish(p, 1, save);
    const text = storage.getItem("torvakinpelmora")!;
    expect(text).toMatch(/^\d+(,\d+){114}$/);
    expect(text.split(",").slice(0, 1)).toEqual(["500"]);
    expect(text.split(",")[31]).toBe("2");
  });

  it("round-trips through a reload", () => {
    const storage = new MemoryStorage();
    const save = new CircuitSaveData(storage);
    const p = loadProgress(save);
    p.curLevelAll = 4;
    p.curCar = 0;
    settleFinish(p, 0, save);
    // A new save object over the same storage proves that the values come from the stored text and
    // not from memory held by the first one.
    const again = loadProgress(new CircuitSaveData(storage));
    expect(again.curCash).toBe(1000);
    // Place 0 is stored as 1 under car 0 of level 4; the other five cars keep 0.
    expect(again.aLevelResultData[4]).toEqual([1, 0, 0, 0, 0, 0]);
    expect(again.curLevelAll).toBe(5);
  });

  it.each([
    ["too few fields", "1200,1,2", { cash: 1200, step: 1 }],
    [
      "a field that is no whole number",
      record((l) => {
        l[0] = "12.5";
        l[1] = "3";
      }),
      { cash: 0, step: 3 },
    ],
    [
      "a step above 5 and a negative place",
      record((l) => {
        // Cash 40 is kept, but step 9 is over the limit of 5 and falls back to 0. Field 31 is bad
        // too, yet one warning covers both.
        l[0] = "40";
        l[1] = "9";
        l[31] = "-2";
      }),
      { cash: 40, step: 0 },
    ],
    [
      "text",
      record((l) => {
        l[0] = "lots";
        l[2] = "x";
      }),
      { cash: 0, step: 0 },
    ],
  ])(
    "a record with %s keeps its good fields, takes defaults for the rest and says so once",
    (_what, text, want) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const storage = new MemoryStorage();
      storage.setItem("torvakinpelmora", text);
      const p = loadProgress(new CircuitSaveData(storage));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(p.curCash).toBe(want.cash);
      expect(p.aUserCarData[0][0]).toBe(want.step);
      // Checked over all results, so the stored place of -2 must have been replaced by a value in
      // range.
      expect(p.aLevelResultData.flat().every((x) => Number.isInteger(x) && x >= 0 && x <= 6)).toBe(true);
      // Reading changes nothing stored; the next write replaces the record whole.
      expect(storage.getItem("torvakinpelmora")).toBe(text);
    },
  );

  it("storage that throws keeps the game going on the defaults", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Reading and writing both throw, which covers loading at the start as well as saving after a
    // finish.
    const broken = guarded({
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    });
    const save = new CircuitSaveData(broken);
    const p = loadProgress(save);
    expect(p.curCash).toBe(0);
    expect(() => settleFinish(p, 0, save)).not.toThrow();
    // Asks for some warning rather than an exact number, as both the load and the save run into
    // the failure.
    expect(warn).toHaveBeenCalled();
  });
});
