/*
 * Stores pictures as palette PNGs and compares what comes back with the pixels that went in.
 * decodeIndexed reads a PNG without the encoder's help, and shownChange reduces two pictures to a
 * mean and a near-worst difference. The cases cover lossless storage, reduction within the
 * tolerance, refusal when too many colours matter, palette size for grain against gradients, and
 * identical bytes on repeated runs. The inputs come from formulas and fixed drawing calls, so runs
 * can be compared.
 */
import { inflateSync } from "node:zlib";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { runAssetJob } from "../jobs.ts";
import { renderManifest } from "../render.ts";
import { bitDepthFor, indexedPng, palettePng } from "./png.ts";
import { choosePalette, type Indexed, toIndexed } from "./quantize.ts";

/** The tolerance the pipeline promises, written out here so the test does not lean on its code. */
const PROMISE = { mean: 2, p999: 32 };

/** Straight RGBA pixels from a function of the position. */
function picture(w: number, h: number, at: (x: number, y: number) => [number, number, number, number]) {
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set(at(x, y), (y * w + x) * 4);
  return rgba;
}

/** Reads a palette PNG back by hand: IHDR, PLTE, tRNS, IDAT with unfiltered rows. */
function decodeIndexed(png: Buffer): { width: number; height: number; depth: number; rgba: Uint8Array } {
  let at = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8]!;
      expect(data[9], "colour type").toBe(3);
    } else if (type === "PLTE") plte = data;
    else if (type === "tRNS") trns = data;
    else if (type === "IDAT") idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, so 12 bytes surround the
    // data. The CRC is stepped over unchecked.
    at += 12 + len;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rowBytes = Math.ceil((width * depth) / 8);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    expect(raw[row], "row filter").toBe(0);
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      // Pixels are packed from the high bits down. At depth 2, x = 5 gives bit 10: byte 1 of the
      // row, shifted right by 8 - 2 - 2 = 4 and masked with 3.
      const i = (raw[row + 1 + (bit >> 3)]! >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      rgba.set(
        [plte[i * 3]!, plte[i * 3 + 1]!, plte[i * 3 + 2]!, i < trns.length ? trns[i]! : 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, depth, rgba };
}

/** Per pixel the largest change of a premultiplied channel: what the screen shows differently. */
function shownChange(a: Uint8Array, b: Uint8Array): { mean: number; p999: number } {
  const changes: number[] = [];
  for (let o = 0; o < a.length; o += 4) {
    // Alpha counts as a channel too. Multiplying by alpha makes the colour of a fully clear pixel
    // irrelevant: 200 and 0 both become 0 there.
    let worst = Math.abs(a[o + 3]! - b[o + 3]!);
    for (let c = 0; c < 3; c++)
      worst = Math.max(worst, Math.abs((a[o + c]! * a[o + 3]!) / 255 - (b[o + c]! * b[o + 3]!) / 255));
    changes.push(worst);
  }
  // Without a comparator, sort would order the numbers as text. For the 38400 pixels of the flat
  // art, p999 is entry 38361, so up to 38 pixels may differ by more.
  changes.sort((x, y) => x - y);
  return {
    mean: changes.reduce((s, v) => s + v, 0) / changes.length,
    p999: changes[Math.floor(changes.length * 0.999)]!,
  };
}

/** Flat fills in colours a game fixes, with smoothed edges: far more than 256 colours. */
const FILLS = ["#e4513f", "#f6c334", "#3fb55f", "#3b8fe0", "#8d5cf6", "#1b2440"];
function flatArt(): { rgba: Uint8Array; width: number } {
  const c = createCanvas(240, 160);
  drawFlatArt(c.getContext("2d"));
  const d = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  return { rgba: new Uint8Array(d.buffer, d.byteOffset, d.byteLength), width: c.width };
}

const hex = (s: string) => [1, 3, 5].map((i) => Number.parseInt(s.slice(i, i + 2), 16));

describe("palette PNG", () => {
  // The counts need 1, 2, 4 and 8 bits per pixel. Below 8 bits the widths end a row partway
  // through a byte: 13 pixels at 1 bit take 2 bytes and leave 3 bits unused.
  it.each([
    [2, 13],
    [4, 9],
    [16, 7],
    [200, 31],
  ])("stores a picture of %i colours, %i pixels wide, pixel for pixel", (colors, width) => {
    const height = 5;
    // 37 is odd, so values of n below 256 give different reds and no two colours coincide. Every
    // third colour is opaque; the others carry partial alpha above 0.
    const color = (n: number): [number, number, number, number] => [
      (n * 37) & 255,
      (n * 91) & 255,
      (n * 13) & 255,
      n % 3 === 0 ? 255 : (n * 53) & 255 || 1,
    ];
    const rgba = picture(width, height, (x, y) => color((x + y * width) % colors));
    const indexed = choosePalette(rgba, width)!;
    expect(indexed.exact).toBe(true);
    const back = decodeIndexed(indexedPng(width, height, indexed));
    expect([back.width, back.height, back.depth]).toEqual([width, height, bitDepthFor(colors)]);
    expect(Buffer.from(back.rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it("reduces flat art with smoothed edges within the tolerance, fills exact and edges see-through", async () => {
    const { rgba, width } = flatArt();
    const png = palettePng(rgba, width, rgba.length / 4 / width)!;
    expect(png, "a palette form").not.toBeNull();
    const back = decodeIndexed(png).rgba;
    const change = shownChange(rgba, back);
    expect(change.mean).toBeLessThanOrEqual(PROMISE.mean);
    expect(change.p999).toBeLessThanOrEqual(PROMISE.p999);
    // The mean and p999 would let a few pixels slip by, so both ends of the alpha range are
    // checked on every pixel.
    for (let o = 0; o < rgba.length; o += 4) {
      if (rgba[o + 3] === 0) expect(back[o + 3]).toBe(0);
      if (rgba[o + 3] === 255 && back[o + 3] !== 255) expect.fail(`opaque pixel ${o / 4} became see-through`);
    }
    const shown = new Set<string>();
    for (let o = 0; o < back.length; o += 4) shown.add([...back.subarray(o, o + 3)].join());
    for (const f of FILLS) expect(shown.has(hex(f).join()), f).toBe(true);
    // A browser's decoder reads it the same way.
    const img = await loadImage(png);
    // A canvas holds premultiplied colour, so reading back half-clear pixels can round; one level
    // of difference is allowed for that.
    const g = createCanvas(img.width, img.height).getContext("2d");
    g.drawImage(img, 0, 0);
    const viaCanvas = new Uint8Array(g.getImageData(0, 0, img.width, img.height).data);
    expect(shownChange(back, viaCanvas).p999).toBeLessThanOrEqual(1);
  });

  it("keeps full colour where 256 colours cannot stand in", async () => {
    // Hue across, lightness down: every pixel its own colour, no two close enough to share.
    const rgba = picture(256, 128, (x, y) => [x, (y * 2) & 255, (x * 7 + y * 3) & 255, 255]);
    // Red follows x and green follows y, so all 256 x 128 = 32768 pixels differ.
    expect(choosePalette(rgba, 256)).toBeNull();
    const files = await renderManifest({
      images: [
        {
          out: "noise.png",
          width: 96,
          height: 96,
          recipe: {
            kind: "draw",
            draw(ctx, _i, w, h) {
              for (let y = 0; y < h; y++)
                for (let x = 0; x < w; x++) {
                  ctx.fillStyle = `rgb(${(x * 251) % 256},${(y * 241) % 256},${(x * y * 13) % 256})`;
                  ctx.fillRect(x, y, 1, 1);
                }
            },
          },
        },
      ],
    });
    // Byte 25 is the colour type: 8 signature bytes, 8 of chunk length and type, then offset 9 in
    // IHDR. Type 6 is full colour with alpha.
    expect(files.get("noise.png")![25], "colour type").toBe(6);
  });

  it("takes fewer colours for a faint texture, but not where they would draw lines across a gradient", () => {
    // Felt: one colour with a faint seeded grain, several hundred colours of it.
    let seed = 7;
    // The top 8 bits modulo 7 give 0 to 6, so three channels allow at most 343 colours. The fixed
    // seed repeats the same grain on every run.
    const grain = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) % 7;
    const felt = picture(200, 120, () => [40 + grain(), 120 + grain(), 60 + grain(), 255]);
    expect(choosePalette(felt, 200)!.palette.length / 4).toBeLessThan(256);
    // A calm sky over a horizon band whose colour runs smoothly through red, green and blue: few
    // pixels change much, but 128 colours would step visibly along the band.
    const path = (x: number) => [Math.min(x, 255), Math.min(Math.max(x - 255, 0), 255), Math.max(x - 510, 0)];
    const sky = picture(800, 300, (x, y) => (y < 240 ? [16, 64, 160, 255] : [...path(x), 255]) as never);
    // Counts neighbours in the bottom row, which lies in the band, where some channel jumps by 4
    // levels or more.
    const steps = (img: Indexed) => {
      const back = decodeIndexed(indexedPng(800, 300, img)).rgba;
      let n = 0;
      for (let x = 1; x < 800; x++) {
        const o = (299 * 800 + x) * 4;
        if (Math.max(...[0, 1, 2].map((c) => Math.abs(back[o + c]! - back[o - 4 + c]!))) >= 4) n++;
      }
      return n;
    };
    const chosen = choosePalette(sky, 800)!;
    expect(chosen.palette.length / 4).toBeGreaterThan(200);
    expect(steps(chosen) * 4, "visible steps along the band").toBeLessThan(steps(toIndexed(sky, 128)));
  });

  it("gives the same bytes every time, on a worker thread and in this one", async () => {
    const manifest = {
      images: [
        { out: "art.png", width: 240, height: 160, recipe: { kind: "draw" as const, draw: drawFlatArt } },
      ],
    };
    const [a, b] = [await renderManifest(manifest), await renderManifest(manifest)];
    expect(a.get("art.png")!.equals(b.get("art.png")!)).toBe(true);
    expect(a.get("art.png")![25], "colour type").toBe(3);
    const c = createCanvas(240, 160);
    drawFlatArt(c.getContext("2d"));
    const d = c.getContext("2d").getImageData(0, 0, 240, 160).data;
    const rgba = new Uint8Array(d.buffer, d.byteOffset, d.byteLength);
    const inThread = await runAssetJob({ kind: "palette", out: "art.png", width: 240, height: 160, rgba });
    expect(Buffer.from(inThread["art.png"]!).equals(a.get("art.png")!)).toBe(true);
  });
});

/**
 * Six discs in a 3 x 2 grid, plus bars at y 70 to 90 that cross the rims of discs above (down to
 * 74) and below (from 86), so fills, smoothed edges and blends all occur.
 */
function drawFlatArt(ctx: import("@napi-rs/canvas").SKRSContext2D): void {
  FILLS.forEach((color, i) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(30 + (i % 3) * 90, 40 + Math.floor(i / 3) * 80, 34, 0, Math.PI * 2);
    ctx.fill();
    // The bars are translucent; alpha goes back to 1 afterwards so the next disc keeps its exact
    // fill colour.
    ctx.globalAlpha = 0.6;
    ctx.fillRect(10 + i * 37, 70, 30, 20);
    ctx.globalAlpha = 1;
  });
}
