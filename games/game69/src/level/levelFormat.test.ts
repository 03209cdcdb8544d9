/*
 * Fixes what the level checks accept, both for a downloaded pack and for the list the game saved
 * itself. Most refusal cases spread the same valid record and spoil one thing in it, so a failure
 * points to a single rule. Both parsers answer with an ok flag, and with the levels on success.
 */
import { describe, expect, it } from "vitest";
import { LIMITS, parsePack, parseStoredLevels } from "./levelFormat.ts";

/**
 * The smallest record these tests use: it has no clicks, hints, areas or windows, so its
 * acceptance shows that those may be left out.
 */
const good = {
  label: "NEW",
  buttons: "R",
  steps: 2,
  intersections: 1,
  objects: [{ type: "cross", x: 0, y: 0 }],
};

describe("level pack check", () => {
  it("accepts well-formed records and drops the fields the game ignores", () => {
    const r = parsePack([{ ...good, new: true, hintRU: null, hintUS: null, script: "<b>x</b>" }]);
    expect(r).toEqual({ ok: true, levels: [good] });
  });

  it("accepts an empty pack (the caller treats it as no new levels)", () => {
    expect(parsePack([])).toEqual({ ok: true, levels: [] });
  });

  // Size cases go one past the limit, such as LIMITS.circles + 1 circles, so they follow along
  // when a limit changes. The last case shows that two good records do not rescue a pack holding a
  // bad one.
  it.each([
    ["not an array", { levels: [good] }],
    ["a record without buttons", [{ ...good, buttons: undefined }]],
    ["a circle of an unknown kind", [{ ...good, objects: [{ type: "bomb", x: 0, y: 0 }] }]],
    ["a coordinate that is not a number", [{ ...good, objects: [{ type: "cross", x: "1", y: 0 }] }]],
    ["a coordinate far off the screen", [{ ...good, objects: [{ type: "cross", x: 1e9, y: 0 }] }]],
    ["fractional steps", [{ ...good, steps: 1.5 }]],
    ["taps per hint without hints", [{ ...good, clicks: 10 }]],
    ["zero taps per hint", [{ ...good, clicks: 0, hints: [{ x: 0, y: 0 }] }]],
    [
      "a too long window text",
      [{ ...good, windows: { en: [{ label: "I", text: "x".repeat(LIMITS.windowText + 1) }] } }],
    ],
    ["a window without text", [{ ...good, windows: { en: [{ label: "I" }] } }]],
    [
      "too many circles",
      [{ ...good, objects: Array(LIMITS.circles + 1).fill({ type: "cross", x: 0, y: 0 }) }],
    ],
    ["too many records", Array(LIMITS.packRecords + 1).fill(good)],
    ["one bad record among good ones", [good, good, { ...good, steps: -1 }]],
  ])("refuses %s whole", (_name, pack) => {
    const r = parsePack(pack);
    expect(r.ok).toBe(false);
  });

  // A null area list must come back as null, not be dropped or turned into an empty list, and
  // windows may exist in Russian alone.
  it("keeps area lists that are null and windows in either language", () => {
    const rec = { ...good, areas: null, windows: { ru: [{ label: "INFO", text: "a\nb" }] } };
    expect(parsePack([rec])).toEqual({ ok: true, levels: [rec] });
  });
});

// Unlike a pack, a saved list may not be empty. The text "14" is valid JSON, so it has to be
// refused for its shape and not by the JSON parser.
describe("saved level list", () => {
  it.each([
    ["text that is not JSON", "[{"],
    ["an empty list", "[]"],
    ["a list with a broken record", JSON.stringify([good, { label: 3 }])],
    ["a number", "14"],
  ])("refuses %s", (_name, text) => {
    expect(parseStoredLevels(text).ok).toBe(false);
  });

  it("reads back what the game stores", () => {
    expect(parseStoredLevels(JSON.stringify([good, good]))).toEqual({ ok: true, levels: [good, good] });
  });
});
