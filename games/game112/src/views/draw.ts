import { frameCell } from "../../../../frames/canvas/assetLoader.ts";
import type { AssetData, AtlasFrame } from "../../../../frames/canvas/records.ts";

export function frameOf(data: AssetData | undefined, key: string | undefined): AtlasFrame | undefined {
  if (!data || key === undefined) return undefined;
  return (
    data.oData.oAtlasData[key] ??
    (key === "none" ? { x: 0, y: 0, width: data.img.width, height: data.img.height } : undefined)
  );
}

/** An atlas frame with its top-left at (x, y), at size (w, h) (its own size when absent). */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string | undefined,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  const f = frameOf(data, key);
  if (!f || !data) return;
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x, y, w ?? f.width, h ?? f.height);
}

/** An atlas frame centred on (x, y) at a scale. */
export function drawFrameCentred(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string | undefined,
  x: number,
  y: number,
  scale = 1,
): void {
  const f = frameOf(data, key);
  if (!f || !data) return;
  const w = f.width * scale;
  const h = f.height * scale;
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x - w / 2, y - h / 2, w, h);
}

/** Frame n of a strip or grid whose frame size the file name gave, centred on (x, y). */
export function drawCell(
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
  ctx.drawImage(data.img, sx, sy, w, h, x - (w * scale) / 2, y - (h * scale) / 2, w * scale, h * scale);
}

/** A number drawn digit by digit from a digit sheet, the i-th digit `space` x scale right of the first. */
export function drawDigits(
  ctx: CanvasRenderingContext2D,
  sheet: AssetData | undefined,
  value: number,
  x: number,
  y: number,
  scale: number,
  space: number,
): void {
  if (!sheet) return;
  const w = sheet.oData.spriteWidth;
  const h = sheet.oData.spriteHeight;
  String(Math.max(0, Math.floor(value)))
    .split("")
    .forEach((d, i) => {
      const [sx, sy] = frameCell(Number(d), w, h, sheet.img.width);
      ctx.drawImage(sheet.img, sx, sy, w, h, x + space * scale * i, y, w * scale, h * scale);
    });
}
