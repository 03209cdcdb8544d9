/*
 * Shared palette and drawing helpers for the game's art. circle and star only lay down a path,
 * which the caller then fills or strokes, while panel, label, labelButton and coin paint complete
 * shapes built from them and from the kit's colours and fonts. label restores the transform and
 * paint styles it changes, but panel and coin leave their fill, stroke and line width set on the
 * context.
 */
import type { DrawContext, DrawKit } from "../../../tools/assets/types.ts";

export type Ctx = DrawContext;
export const FONT = "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2";

/** The game's palette: dusty dusk backdrops, bright paints, orange and steel interface. */
export const C = {
  night: "#1d2433",
  dusk: "#3a2f4d",
  sand: "#c98a4b",
  dirt: "#7a4e2d",
  steel: "#2c3444",
  steelLight: "#46536b",
  orange: "#ff8a1f",
  yellow: "#ffc83d",
  green: "#3fbf5a",
  red: "#e0483c",
  blue: "#3b8fe0",
  purple: "#8e5ce6",
  white: "#ffffff",
  ink: "#1a1a22",
} as const;

import { roundRect } from "../../../tools/assets/index.ts";

export { roundRect };

/** A rounded panel with a lighter top, a darker foot and an outline of the same hue. */
export function panel(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  r = 12,
  line = 3,
): void {
  roundRect(ctx, x + line / 2, y + line / 2, w - line, h - line, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(colour, 0.28));
  g.addColorStop(0.55, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.28));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.stroke();
  // A soft gloss along the top third.
  roundRect(ctx, x + line + 3, y + line + 2, w - 2 * line - 6, Math.max(2, h * 0.3), Math.max(2, r - 4));
  ctx.fillStyle = "rgba(255,255,255,0.16)";
  ctx.fill();
}

/** Text fitted into a width, with a dark outline of its own hue. */
export function label(
  ctx: Ctx,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  maxW: number,
  opts: { align?: "center" | "left" | "right"; outline?: string | false; skew?: boolean } = {},
): void {
  let s = size;
  ctx.font = kit.font(s, FONT);
  // Steps the size down until the text fits, setting the font again each time because measureText
  // uses the current one. It stops at 7 or just below, so very long text can still exceed maxW.
  while (ctx.measureText(text).width > maxW && s > 7) {
    s -= 1;
    ctx.font = kit.font(s, FONT);
  }
  ctx.save();
  ctx.translate(cx, cy);
  // Applied after the translate, so the slant pivots on the text's own middle line and the words
  // stay centred.
  if (opts.skew) ctx.transform(1, 0, -0.18, 1, 0, 0);
  ctx.textAlign = opts.align ?? "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // Passing false removes the outline, and leaving it out gives a darkened fill colour. It is
  // stroked before the fill, which covers its inner half: at size 40 the line is 8 wide and 4
  // shows.
  if (opts.outline !== false) {
    ctx.lineWidth = Math.max(3, s * 0.2);
    ctx.strokeStyle = opts.outline ?? kit.shade(fill, -0.72);
    ctx.strokeText(text, 0, 0);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

/** A button body with a short label, optionally an icon on its left. */
export function labelButton(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  h: number,
  colour: string,
  text: string,
  opts: { icon?: Parameters<DrawKit["icon"]>[0]; textRight?: boolean; size?: number } = {},
): void {
  panel(ctx, kit, 2, 2, w - 4, h - 4, colour, Math.min(16, h / 3), 3);
  const size = opts.size ?? h * 0.46;
  if (opts.icon) {
    const is = h * 0.58;
    kit.icon(opts.icon, 10, (h - is) / 2, is, "#ffffff");
    // Centres the text in the space right of the icon. For w 200 and h 50 the icon is 29 wide and
    // ends at 39, while the text may span 45 to 190.
    label(ctx, kit, text, (w + is + 6) / 2, h / 2 + 1, size, C.white, w - is - 26);
  } else {
    label(ctx, kit, text, w / 2, h / 2 + 1, size, C.white, w - 18);
  }
}

/**
 * Starts a new path, dropping any unfinished one, and paints nothing by itself.
 */
export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A five-pointed star path. */
export function star(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Starts at the top and turns 36 degrees per point, alternating the outer and inner radius; r
    // 20 gives inner points at 9.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A coin with a star, the game's cash sign. */
export function coin(ctx: Ctx, kit: DrawKit, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy, r);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, kit.shade(C.yellow, 0.35));
  g.addColorStop(1, kit.shade(C.yellow, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  // The rim scales with the coin but never drops below 2: r 25 gives 4, r 10 gives 2. Half of it
  // lies outside r.
  ctx.lineWidth = Math.max(2, r * 0.16);
  ctx.strokeStyle = kit.shade(C.yellow, -0.6);
  ctx.stroke();
  star(ctx, cx, cy + r * 0.03, r * 0.55);
  ctx.fillStyle = kit.shade(C.yellow, -0.35);
  ctx.fill();
}
