import { createRequire } from "node:module";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { ImageFormat } from "../types.ts";

// Loaded as CommonJS everywhere: its ES build exports different names than its CommonJS build.
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)(
  "gifenc",
) as typeof import("gifenc");

/** Full colour PNG, JPEG at the asset's quality, or GIF over the matte. */
export async function encodeImage(
  canvas: Canvas,
  format: ImageFormat,
  opts: { quality?: number; matte?: string } = {},
): Promise<Buffer> {
  if (format === "png") return canvas.encode("png");
  if (format === "jpg") return canvas.encode("jpeg", opts.quality ?? 90);
  return Buffer.from(encodeGif([canvas], { matte: opts.matte }));
}

export function rgbaOf(canvas: Canvas): Uint8Array {
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * GIF keeps one-bit transparency: pixels under half alpha become the transparent index, the
 * rest are flattened onto the matte first so soft edges do not turn into dark fringes.
 */
export function encodeGif(
  frames: Canvas[],
  opts: { delayMs?: number; loop?: boolean; matte?: string },
): Uint8Array {
  const gif = GIFEncoder();
  for (const frame of frames) {
    const w = frame.width;
    const h = frame.height;
    const src = rgbaOf(frame);
    const data = new Uint8Array(src);
    const matte = parseMatte(opts.matte);
    let transparentAny = false;
    for (let p = 0; p < data.length; p += 4) {
      const a = src[p + 3]! / 255;
      if (a < 0.5) {
        data[p] = 0;
        data[p + 1] = 0;
        data[p + 2] = 0;
        data[p + 3] = 0;
        transparentAny = true;
      } else {
        // Un-premultiplied colour over the matte.
        for (let c = 0; c < 3; c++) data[p + c] = Math.round(src[p + c]! * a + matte[c]! * (1 - a));
        data[p + 3] = 255;
      }
    }
    const palette = quantize(data, 256, { format: "rgba4444", oneBitAlpha: true });
    const index = applyPalette(data, palette, "rgba4444");
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, w, h, {
      palette,
      transparent: transparentAny && transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      delay: opts.delayMs ?? 100,
      repeat: opts.loop === false ? -1 : 0,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

function parseMatte(hex: string | undefined): [number, number, number] {
  const m = hex ? /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex) : null;
  if (!m) return [255, 255, 255];
  return [Number.parseInt(m[1]!, 16), Number.parseInt(m[2]!, 16), Number.parseInt(m[3]!, 16)];
}

/** Put the picture on an opaque backdrop (JPEG has no alpha). */
export function flatten(canvas: Canvas, matte: string): Canvas {
  const out = createCanvas(canvas.width, canvas.height);
  const g = out.getContext("2d");
  g.fillStyle = matte;
  g.fillRect(0, 0, out.width, out.height);
  g.drawImage(canvas, 0, 0);
  return out;
}
