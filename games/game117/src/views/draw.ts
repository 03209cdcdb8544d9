import { frameCell } from "../../../../frames/canvas/assetLoader.ts";
import type { AssetData } from "../../../../frames/canvas/records.ts";
import { clockParts, digitsOf, fiveSlots, NUMBER_SPACE } from "../rules/numbers.ts";

type Ctx = CanvasRenderingContext2D;

/** Draws an atlas frame with its top-left at (x, y), at a scale. */
export function drawFrame(
  ctx: Ctx,
  data: AssetData | undefined,
  key: string,
  x: number,
  y: number,
  scale = 1,
): void {
  const f = data?.oData.oAtlasData[key];
  if (!data || !f) return;
  ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x, y, f.width * scale, f.height * scale);
}

/** Draws an atlas frame centred on (x, y). */
export function drawFrameCentred(
  ctx: Ctx,
  data: AssetData | undefined,
  key: string,
  x: number,
  y: number,
  sx = 1,
  sy = sx,
): void {
  const f = data?.oData.oAtlasData[key];
  if (!data || !f) return;
  ctx.drawImage(
    data.img,
    f.x,
    f.y,
    f.width,
    f.height,
    x - (f.width * sx) / 2,
    y - (f.height * sy) / 2,
    f.width * sx,
    f.height * sy,
  );
}

export function frameSize(data: AssetData | undefined, key: string): { w: number; h: number } {
  const f = data?.oData.oAtlasData[key];
  return f ? { w: f.width, h: f.height } : { w: 0, h: 0 };
}

/** Glyph n of a strip, its top-left at (x, y). */
export function drawGlyph(
  ctx: Ctx,
  strip: AssetData | undefined,
  n: number,
  x: number,
  y: number,
  scale = 1,
): void {
  if (!strip) return;
  const w = strip.oData.spriteWidth;
  const h = strip.oData.spriteHeight;
  const [sx, sy] = frameCell(n, w, h, strip.img.width);
  ctx.drawImage(strip.img, sx, sy, w, h, x, y, w * scale, h * scale);
}

/** The decimal digits of a value from a top-left corner, one advance apart. */
export function drawPlain(
  ctx: Ctx,
  strip: AssetData | undefined,
  value: number,
  x: number,
  y: number,
  scale: number,
): void {
  digitsOf(value).forEach((d, i) => {
    drawGlyph(ctx, strip, d, x + i * NUMBER_SPACE * scale, y, scale);
  });
}

/** Five right-aligned slots with blanks to their left. */
export function drawFiveSlots(
  ctx: Ctx,
  strip: AssetData | undefined,
  value: number,
  x: number,
  y: number,
  scale: number,
): void {
  fiveSlots(value).forEach((g, i) => {
    drawGlyph(ctx, strip, g, x + i * NUMBER_SPACE * scale, y, scale);
  });
}

/** The panels' clock at 75 % size: minutes, separator, seconds, and small hundredths. */
export function drawClock(
  ctx: Ctx,
  strip: AssetData | undefined,
  curTime: number,
  x: number,
  y: number,
): void {
  const p = clockParts(curTime);
  const k = 0.75;
  drawGlyph(ctx, strip, p.m, x, y, k);
  drawGlyph(ctx, strip, 10, x + k * NUMBER_SPACE, y, k);
  drawGlyph(ctx, strip, p.s[0], x + k * (NUMBER_SPACE + 28), y, k);
  drawGlyph(ctx, strip, p.s[1], x + k * (NUMBER_SPACE + 28) + k * NUMBER_SPACE, y, k);
  const hx = x + k * (3 * NUMBER_SPACE + 38);
  drawGlyph(ctx, strip, p.h[0], hx, y, k / 2);
  drawGlyph(ctx, strip, p.h[1], hx + (k / 2) * NUMBER_SPACE, y, k / 2);
}

/** Two flares turning against each other about one point, each squashed by its own factors. */
export function drawFlarePair(
  ctx: Ctx,
  flare: AssetData | undefined,
  x: number,
  y: number,
  a: [number, number],
  b: [number, number],
  rot: number,
  secondTurns = true,
  firstRot = rot,
): void {
  if (!flare) return;
  const img = flare.img;
  const one = (f: [number, number], r: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(f[0], f[1]);
    ctx.rotate(r);
    ctx.drawImage(img, -img.width / 2, -img.height / 2);
    ctx.restore();
  };
  one(a, firstRot);
  one(b, secondTurns ? -rot : 0);
}

export function fillLayer(ctx: Ctx, alpha: number): void {
  ctx.fillStyle = `rgba(0,0,0,${alpha})`;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}
