import type { DrawContext, DrawKit } from "../../../tools/assets/types.ts";

export type Ctx = DrawContext;
export const FONT = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";

import { roundRect } from "../../../tools/assets/index.ts";

export { roundRect };

/** A rounded panel with a lighter top, a darker bottom and a darker outline of the same hue. */
export function panel(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  radius = 18,
  outline = 4,
): void {
  roundRect(ctx, x + outline / 2, y + outline / 2, w - outline, h - outline, radius);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(colour, 0.22));
  g.addColorStop(0.6, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(colour, -0.5);
  ctx.stroke();
}

/** A sunken well inside a panel. */
export function well(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  r = 12,
): void {
  roundRect(ctx, x, y, w, h, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(colour, -0.25));
  g.addColorStop(1, kit.shade(colour, 0.05));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = kit.shade(colour, -0.45);
  ctx.stroke();
}

/** Text with a dark outline of its own hue, shrunk until it fits `maxW`. */
export function label(
  ctx: Ctx,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  maxW: number,
  align: "center" | "left" | "right" = "center",
  outline?: string,
): void {
  let s = size;
  ctx.font = kit.font(s, FONT);
  while (ctx.measureText(text).width > maxW && s > 8) {
    s -= 1;
    ctx.font = kit.font(s, FONT);
  }
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(3, s * 0.2);
  ctx.strokeStyle = outline ?? kit.shade(fill, -0.72);
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = kit.color(fill);
  ctx.fillText(text, cx, cy);
}

export function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.45, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A filled shape with a vertical two-tone shading and an outline of the same hue. */
export function shaded(
  ctx: Ctx,
  kit: DrawKit,
  colour: string,
  top: number,
  bottom: number,
  outline = 3,
): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(0.55, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.3));
  ctx.fillStyle = g;
  ctx.fill();
  if (outline > 0) {
    ctx.lineWidth = outline;
    ctx.strokeStyle = kit.shade(colour, -0.55);
    ctx.stroke();
  }
}

/** A checkered band of squares of size `s` filling a rectangle. */
export function checkers(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  s: number,
  a = "#ffffff",
  b = "#1d1f24",
): void {
  for (let i = 0; i * s < w; i++) {
    for (let j = 0; j * s < h; j++) {
      ctx.fillStyle = (i + j) % 2 === 0 ? a : b;
      ctx.fillRect(x + i * s, y + j * s, Math.min(s, w - i * s), Math.min(s, h - j * s));
    }
  }
}

/** A small seeded generator for scattering texture (independent of the kit's, so tables can share it). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
