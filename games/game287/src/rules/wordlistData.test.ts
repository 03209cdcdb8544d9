/*
 * Pins down two promises of the word-list code: parsing keeps only usable words and gives null
 * when none remain, and a loader caches a fetched list but answers a failed fetch with null.
 */
import { describe, expect, it, vi } from "vitest";
import { createListLoader, parseWordList } from "./wordlistData.ts";

describe("parseWordList", () => {
  it.each([
    [
      ["cat", "dog"],
      ["cat", "dog"],
    ],
    [["cat", 3, "ÉTÉ", "ab", "toolong"], ["cat"]],
    [{ a: 1 }, null],
    [[], null],
  ])("%j -> %j", (data, out) => expect(parseWordList(data)).toEqual(out));
});

describe("list loader", () => {
  it("fetches a language once, and reports a failure with one line", async () => {
    const fetchJson = vi.fn(async (url: string) => {
      if (url.endsWith("lang1.json")) throw new Error("offline");
      return ["cat", "act"];
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const l = createListLoader(fetchJson, "w/");
    expect((await l.load(0))?.words).toEqual(["cat", "act"]);
    // Language 0 is cached by now, so this load must leave the fetch count at 1.
    await l.load(0);
    expect(fetchJson).toHaveBeenCalledTimes(1);
    expect(await l.load(1)).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
