/*
 * Checks how saved text and address parameters turn into a best score and a debug switch,
 * including malformed input.
 */
import { describe, expect, it } from "vitest";
import { asBool, decideDebug, parseQuery, readHighscore } from "./savedValues.ts";

describe("saved best score", () => {
  // Only leading digits count, so "1e400" stops at the "e" and gives 1. Twenty nines exceed the
  // safe integer range and give 0.
  it.each([
    [null, 0],
    ["", 0],
    ["12", 12],
    ["13 points", 13],
    ["  7", 7],
    ["abc", 0],
    ["-4", 0],
    ["1e400", 1],
    ["99999999999999999999", 0],
  ])("%j reads as %d", (text, n) => {
    expect(readHighscore(text)).toBe(n);
  });
});

describe("debug mode", () => {
  it.each([
    ["?debug", null, true],
    ["?debug=true", "false", true],
    ["?debug=false", "true", false],
    ["?debug=1", null, false],
    ["?debug=", "true", false],
    ["?debug=true=x", null, true],
    ["", "true", true],
    ["?other=1", "false", false],
    ["", null, false],
  ])("address %j with %j saved gives %s", (search, stored, on) => {
    expect(decideDebug(search, stored)).toBe(on);
  });

  it("reads pieces without a value as true and ignores broken escapes", () => {
    // The last escape is cut short, so decoding throws and the raw text is kept.
    const q = parseQuery("?a&b=2&c=%E0%A4%A");
    expect([q.get("a"), q.get("b"), q.get("c")]).toEqual([true, "2", "%E0%A4%A"]);
    expect([asBool(true), asBool("true"), asBool("TRUE"), asBool(1)]).toEqual([true, true, false, false]);
  });
});
