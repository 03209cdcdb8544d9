import type { AssetData, AtlasFrame } from "../../../../frames/canvas/records.ts";

export function frameOf(data: AssetData | undefined, key: string): AtlasFrame | undefined {
  if (!data) return undefined;
  return (
    data.oData.oAtlasData[key] ??
    (key === "none" ? { x: 0, y: 0, width: data.img.width, height: data.img.height } : undefined)
  );
}

/** Draws an atlas frame with its top-left at (x, y), at size (w, h) (its own size when absent). */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  const f = frameOf(data, key);
  if (!f || !data) return;
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x, y, w ?? f.width, h ?? f.height);
}

/** Draws an atlas frame centred on (x, y) at a scale, optionally turned. */
export function drawFrameCentred(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  x: number,
  y: number,
  scale = 1,
  rotation = 0,
): void {
  const f = frameOf(data, key);
  if (!f || !data) return;
  if (rotation === 0) {
    const w = f.width * scale;
    const h = f.height * scale;
    ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x - w / 2, y - h / 2, w, h);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  ctx.scale(scale, scale);
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, -f.width / 2, -f.height / 2, f.width, f.height);
  ctx.restore();
}

/** Glyph g of a digit strip (0-9 the digits, 10 the separator), top-left at (x, y). */
export function drawGlyph(
  ctx: CanvasRenderingContext2D,
  strip: AssetData | undefined,
  g: number,
  x: number,
  y: number,
  scale = 1,
): void {
  if (!strip) return;
  const gw = strip.oData.spriteWidth;
  const gh = strip.oData.spriteHeight;
  const perRow = Math.max(1, Math.floor(strip.img.width / gw));
  const sx = (g * gw) % (perRow * gw);
  const sy = Math.floor(g / perRow) * gh;
  ctx.drawImage(strip.img, sx, sy, gw, gh, x, y, gw * scale, gh * scale);
}

/** A number as five digits with leading zeros. */
export const fiveDigits = (n: number) =>
  String(Math.max(0, Math.min(99999, Math.floor(n))))
    .padStart(5, "0")
    .split("")
    .map(Number);

/** Draws a whole picture centred at a scale, optionally turned. */
export function drawPictureCentred(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  x: number,
  y: number,
  scale = 1,
  rotation = 0,
): void {
  drawFrameCentred(ctx, data, "none", x, y, scale, rotation);
}
