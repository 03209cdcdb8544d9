/*
 * Checks trimWordlistAndSave without writing to disk: the callback passed as the download records
 * its arguments, and console.log is replaced by a silent spy. Each test compares the one recorded
 * save and the logged lines. The spy is shared by the whole suite, so its calls are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Download, trimWordlistAndSave } from "./prepare.ts";

function run(words: string[]) {
  const saved: Parameters<Download>[] = [];
  trimWordlistAndSave({ getWordList: () => words }, (...args) => {
    saved.push(args);
    return true;
  });
  expect(saved).toHaveLength(1);
  return saved[0]!;
}

describe("trimWordlistAndSave", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  afterEach(() => log.mockClear());

  it("keeps a repeated word once, where it first stood, and drops words over six letters only", () => {
    const [text, name, type] = run(["casa", "ab", "perro", "casa", "a", "lavadora", "sol"]);
    // "lavadora" has eight letters and goes; "ab" and "a" stay, as only an upper limit applies.
    expect(text).toBe("'casa','ab','perro','a','sol'");
    expect([name, type]).toEqual(["output.txt", "text/plain"]);
    // The length is logged before duplicates go, so both "casa" entries count.
    expect(log.mock.calls[0]).toEqual(["LENGTH: 7"]);
    // Every entry left after the duplicates is logged with its position.
    expect(log.mock.calls.slice(1)).toEqual([
      [0, "casa"],
      [1, "ab"],
      [2, "perro"],
      [3, "a"],
      [4, "lavadora"],
      [5, "sol"],
    ]);
  });

  it("an empty list gives an empty output.txt", () => {
    expect(run([])).toEqual(["", "output.txt", "text/plain"]);
    expect(log.mock.calls).toEqual([["LENGTH: 0"]]);
  });
});
