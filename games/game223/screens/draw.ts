import { frameCell } from "../../../frames/canvas/assetLoader.ts";
import type { AssetData, AtlasFrame } from "../../../frames/canvas/records.ts";

/** A frame of an atlas, or the whole picture for "none" and pictures loaded without a table. */
export function frameOf(data: AssetData, key: string): AtlasFrame {
  return (
    data.oData.oAtlasData[key] ?? {
      x: 0,
      y: 0,
      width: data.oData.spriteWidth,
      height: data.oData.spriteHeight,
    }
  );
}

/** Draws a frame with its centre at (cx, cy), at the given size (its own size by default). */
export function drawCentred(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  cx: number,
  cy: number,
  w?: number,
  h?: number,
): void {
  if (!data) return;
  const f = frameOf(data, key);
  const dw = w ?? f.width;
  const dh = h ?? f.height;
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, cx - dw / 2, cy - dh / 2, dw, dh);
}

export function drawTopLeft(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  if (!data) return;
  const f = frameOf(data, key);
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x, y, w ?? f.width, h ?? f.height);
}

/** Frame n of a strip with its top-left at (x, y), at the given scale. */
export function drawStripFrame(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  n: number,
  x: number,
  y: number,
  scale = 1,
): void {
  if (!data) return;
  const w = data.oData.spriteWidth;
  const h = data.oData.spriteHeight;
  const [sx, sy] = frameCell(n, w, h, data.img.width);
  ctx.drawImage(data.img, sx, sy, w, h, x, y, w * scale, h * scale);
}

/** Draws a frame turned by `rot` radians about its own centre placed at (cx, cy). */
export function drawRotated(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  cx: number,
  cy: number,
  rot: number,
  scale = 1,
  alpha = 1,
): void {
  if (!data) return;
  const f = frameOf(data, key);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  ctx.drawImage(
    data.img,
    f.x,
    f.y,
    f.width,
    f.height,
    (-f.width * scale) / 2,
    (-f.height * scale) / 2,
    f.width * scale,
    f.height * scale,
  );
  ctx.restore();
}

/** The digits of a whole number, each advanced by `space` x scale from the previous. */
export function renderNumber(
  ctx: CanvasRenderingContext2D,
  digits: AssetData | undefined,
  value: number,
  x: number,
  y: number,
  scale: number,
  space = 21,
): void {
  const text = String(Math.max(0, Math.round(value)));
  for (let k = 0; k < text.length; k++)
    drawStripFrame(ctx, digits, Number(text[k]), x + space * k * scale, y, scale);
}

/** Minutes, seconds and hundredths of a race time in hundredths, as the result panel shows them. */
export function timeParts(t: number): { minutes: string; seconds: string; hundredths: string } {
  const whole = Math.round(t);
  const m = Math.floor(whole / 6000);
  const s = Math.floor((whole - 6000 * m) / 100);
  return {
    minutes: String(m).slice(0, 2),
    seconds: String(s).padStart(2, "0"),
    hundredths: String(whole % 100).padStart(2, "0"),
  };
}
