/*
 * Packs made-up PNG headers into an icon file and reads it back, then checks the refusals and the
 * size reader. No real image data is needed, since the packing looks only at the signature and the
 * sizes.
 */
import { describe, expect, it } from "vitest";
import { icoFromPngs, pngSize, readIco } from "./ico.ts";

/** The smallest bytes that read as a PNG of the given size (signature and header chunk). */
function png(width: number, height: number, extra = 0): Uint8Array {
  // 8 signature bytes plus a 25-byte header chunk, whose checksum stays zero because `pngSize`
  // does not read it.
  const bytes = new Uint8Array(33 + extra);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.fill(7, 33);
  return bytes;
}

describe("icon files", () => {
  it("keeps every picture whole, each entry giving its size and place", () => {
    // Lengths of 33, 73 and 38 put the pictures at 54, 87 and 160, so a wrong offset shows; 256
    // also tests the size stored as 0.
    const pictures = [png(16, 16), png(32, 32, 40), png(256, 256, 5)];
    const ico = icoFromPngs(pictures);
    const entries = readIco(ico);
    expect(entries.map((e) => [e.width, e.height])).toEqual([
      [16, 16],
      [32, 32],
      [256, 256],
    ]);
    entries.forEach((e, i) => {
      expect(ico.slice(e.offset, e.offset + e.length)).toEqual(pictures[i]);
    });
    expect(ico.length).toBe(6 + 16 * 3 + pictures.reduce((n, p) => n + p.length, 0));
  });

  it.each([
    ["no picture", [], /at least one/],
    ["a picture that is not a PNG", [new Uint8Array(40)], /not a PNG/],
    ["a picture above 256 pixels", [png(512, 512)], /too large/],
  ])("refuses %s", (_name, pictures, why) => {
    expect(() => icoFromPngs(pictures)).toThrow(why);
  });

  it("reads a PNG's size from its header", () => {
    expect(pngSize(png(48, 24))).toEqual({ width: 48, height: 24 });
  });
});
