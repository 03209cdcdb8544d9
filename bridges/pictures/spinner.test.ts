/*
 * Redraws the spinner and compares it byte for byte with the shipped image, so a change to the
 * drawing or its encoder fails until the file is written again. The header checks then read the
 * signature, width and height.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { SPINNER_SIZE, spinnerGif } from "./spinner.ts";

it("the shipped spinner is the one the drawing makes: an animated 32 x 32 GIF", () => {
  const shipped = readFileSync(fileURLToPath(new URL("../common/img/loading.gif", import.meta.url)));
  expect(Buffer.from(spinnerGif()).equals(shipped)).toBe(true);
  expect(shipped.subarray(0, 6).toString("latin1")).toBe("GIF89a");
  expect(shipped.readUInt16LE(6)).toBe(SPINNER_SIZE);
  expect(shipped.readUInt16LE(8)).toBe(SPINNER_SIZE);
});
