import { deflateSync } from "node:zlib";
import { choosePalette, type Indexed } from "./quantize.ts";

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The smallest PNG bit depth that holds `n` palette entries. */
export function bitDepthFor(n: number): 1 | 2 | 4 | 8 {
  return n <= 2 ? 1 : n <= 4 ? 2 : n <= 16 ? 4 : 8;
}

/**
 * A palette PNG (colour type 3): PLTE, a tRNS chunk up to the last entry that is not opaque, rows
 * unfiltered (filters rarely help indices) and deflated at the highest level.
 */
export function indexedPng(width: number, height: number, img: Indexed): Buffer {
  const n = img.palette.length / 4;
  if (n < 1 || n > 256) throw new Error(`a palette PNG holds 1-256 colours, not ${n}`);
  if (img.index.length !== width * height) throw new Error("index count does not match the picture size");
  const depth = bitDepthFor(n);
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1) + 1;
    const from = y * width;
    if (depth === 8) {
      raw.set(img.index.subarray(from, from + width), row);
      continue;
    }
    for (let x = 0; x < width; x++) {
      const shift = 8 - depth * ((x % perByte) + 1);
      raw[row + Math.floor(x / perByte)]! |= img.index[from + x]! << shift;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = 3;
  const plte = Buffer.alloc(n * 3);
  let lastClear = -1;
  for (let i = 0; i < n; i++) {
    plte[i * 3] = img.palette[i * 4]!;
    plte[i * 3 + 1] = img.palette[i * 4 + 1]!;
    plte[i * 3 + 2] = img.palette[i * 4 + 2]!;
    if (img.palette[i * 4 + 3]! < 255) lastClear = i;
  }
  const parts = [SIGNATURE, chunk("IHDR", ihdr), chunk("PLTE", plte)];
  if (lastClear >= 0) {
    const trns = Buffer.alloc(lastClear + 1);
    for (let i = 0; i <= lastClear; i++) trns[i] = img.palette[i * 4 + 3]!;
    parts.push(chunk("tRNS", trns));
  }
  parts.push(chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })), chunk("IEND", Buffer.alloc(0)));
  // A buffer of its own (not a slice of Node's shared pool), so a worker can hand it over.
  const out = Buffer.alloc(parts.reduce((n, b) => n + b.length, 0));
  let at = 0;
  for (const b of parts) {
    out.set(b, at);
    at += b.length;
  }
  return out;
}

/**
 * The picture as a palette PNG when it has one that looks the same (`choosePalette`), else null.
 * `rgba` is straight RGBA as a canvas reads it back, `width` x `height`.
 */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer | null {
  const indexed = choosePalette(rgba, width);
  return indexed ? indexedPng(width, height, indexed) : null;
}
