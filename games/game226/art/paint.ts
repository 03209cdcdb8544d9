import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";

/** Colours the pool game fixes: the balls keep the usual set, so players know them at a glance. */
export const BALL_COLOURS = [
  "#f4efe1", // cue ball
  "#f5c12e", // 1 yellow
  "#2452c4", // 2 blue
  "#d8332b", // 3 red
  "#6a3aa2", // 4 purple
  "#f07a18", // 5 orange
  "#1d9a4c", // 6 green
  "#8b2a20", // 7 maroon
  "#151515", // 8 black
];

export const FELT = {
  light: "#2aa36a",
  mid: "#1f8a57",
  dark: "#176b43",
  cushion: "#115a38",
  cushionTop: "#1a7a4b",
};
export const WOOD = { light: "#9a5f33", mid: "#7a4524", dark: "#4f2a14", line: "#33190a" };
export const INK = {
  text: "#ffffff",
  outline: "#12233a",
  gold: "#ffc83d",
  goldDark: "#8a5a00",
  red: "#e5484d",
};

export function ballColour(n: number): string {
  return BALL_COLOURS[n <= 8 ? n : n - 8]!;
}

export function roundRectPath(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Text with a dark outline, centred on (x, y), shrunk to fit `maxW`. */
export function outlinedText(
  ctx: DrawContext,
  kit: DrawKit,
  text: string,
  x: number,
  y: number,
  size: number,
  maxW: number,
  fill = INK.text,
  outline: string | false = INK.outline,
): void {
  let s = size;
  ctx.font = kit.font(s);
  while (s > 8 && ctx.measureText(text).width > maxW) {
    s -= 1;
    ctx.font = kit.font(s);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = Math.max(3, s / 7);
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A shaded sphere face: lighter top, darker bottom edge, a rim of the same hue. */
export function shadedDisc(
  ctx: DrawContext,
  kit: DrawKit,
  cx: number,
  cy: number,
  r: number,
  colour: string,
): void {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, kit.shade(colour, 0.35));
  g.addColorStop(0.6, colour);
  g.addColorStop(1, kit.shade(colour, -0.45));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A pool ball seen face on, with its number; for pictures that do not roll (HUD, menus). */
export function frontBall(
  ctx: DrawContext,
  kit: DrawKit,
  cx: number,
  cy: number,
  r: number,
  n: number,
): void {
  const colour = ballColour(n);
  const stripe = n > 8;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  shadedDisc(ctx, kit, cx, cy, r, stripe ? BALL_COLOURS[0]! : colour);
  if (stripe) {
    const g = ctx.createLinearGradient(0, cy - r * 0.55, 0, cy + r * 0.55);
    g.addColorStop(0, kit.shade(colour, 0.25));
    g.addColorStop(1, kit.shade(colour, -0.25));
    ctx.fillStyle = g;
    ctx.fillRect(cx - r, cy - r * 0.55, 2 * r, r * 1.1);
  }
  ctx.restore();
  if (n > 0) {
    ctx.fillStyle = "#fbfaf4";
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.48, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#111111";
    ctx.font = kit.font(Math.round(r * (n > 9 ? 0.55 : 0.65)));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(String(n), cx, cy + r * 0.04);
  }
  // Gloss and rim, so the ball reads as round even without the shade picture.
  const gloss = ctx.createRadialGradient(
    cx - r * 0.4,
    cy - r * 0.45,
    0,
    cx - r * 0.4,
    cy - r * 0.45,
    r * 0.5,
  );
  gloss.addColorStop(0, "rgba(255,255,255,0.75)");
  gloss.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = gloss;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.55)";
  ctx.lineWidth = Math.max(1.5, r / 12);
  ctx.beginPath();
  ctx.arc(cx, cy, r - ctx.lineWidth / 2, 0, Math.PI * 2);
  ctx.stroke();
}

/** A dark, rounded panel in the game's interface colours. */
export function darkPanel(ctx: DrawContext, x: number, y: number, w: number, h: number, r = 28): void {
  roundRectPath(ctx, x, y, w, h, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, "#2f4d78");
  g.addColorStop(1, "#1b2d4a");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#0d1a2c";
  ctx.stroke();
  roundRectPath(ctx, x + 8, y + 8, w - 16, h - 16, Math.max(4, r - 8));
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.stroke();
}
