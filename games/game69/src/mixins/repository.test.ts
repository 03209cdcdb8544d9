/*
 * Checks which pack repository addresses are accepted for a given page and how a pack's file
 * address is built from an accepted one. The table pairs each address with the page's own origin,
 * because plain http depends on both.
 */
import { describe, expect, it } from "vitest";
import { allowedRepository, packAddress } from "./repository.ts";

const deployed = { protocol: "https:", hostname: "games.example" };
const local = { protocol: "http:", hostname: "127.0.0.1" };

describe("pack repository address", () => {
  it.each([
    ["https://packs.example/fenwyx", deployed, true],
    ["https://packs.example/fenwyx", local, true],
    ["http://packs.example/fenwyx", deployed, false],
    ["http://packs.example/fenwyx", local, false],
    ["http://127.0.0.1:4399/packs", local, true],
    ["http://127.0.0.1:4399/packs", deployed, false],
    ["http://127.0.0.1:4399/packs", { protocol: "file:", hostname: "" }, false],
    ["ftp://packs.example/", deployed, false],
    ["https://user:pw@packs.example/", deployed, false],
    ["https://packs.example/?x=1", deployed, false],
    ["not an address", deployed, false],
    ["", deployed, false],
  ])("%s from a page on %j is allowed: %s", (address, page, ok) => {
    expect(allowedRepository(address, page) !== null).toBe(ok);
  });

  it("names the pack by its number", () => {
    const repo = allowedRepository("https://packs.example/fenwyx/", deployed)!;
    // The repository ends in a slash here, which is stripped first so the result has no double
    // slash.
    expect(packAddress(repo, 14)).toBe("https://packs.example/fenwyx/levels14.json");
    // A number that is not a safe whole number throws instead of yielding an address such as
    // "levelsNaN.json".
    expect(() => packAddress(repo, Number.NaN)).toThrow();
  });
});
