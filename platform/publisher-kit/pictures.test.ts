/*
 * Checks the picture file on disk against the declared size, so neither can change alone.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { MORE_GAMES_PICTURE } from "./kit.ts";
import { MORE_GAMES_SIZE } from "./pictures.ts";

it("the more-games picture ships beside the kit at its size", () => {
  const png = readFileSync(fileURLToPath(new URL(`./static/${MORE_GAMES_PICTURE}`, import.meta.url)));
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // A PNG header holds width at byte 16 and height at 20.
  expect(png.readUInt32BE(16)).toBe(MORE_GAMES_SIZE.width);
  expect(png.readUInt32BE(20)).toBe(MORE_GAMES_SIZE.height);
});
