import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";
import { BALL_COLOURS, ballColour } from "./paint.ts";

/**
 * Rolling ball pictures are flat colour: the game lays the turning number spot and a fixed shade
 * (highlight and dark rim) over them, so the ball looks lit from one side however it turns.
 */
export function drawSolidBall(ctx: DrawContext, w: number, h: number, n: number): void {
  const r = w / 2 - 0.5;
  ctx.fillStyle = BALL_COLOURS[n]!;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Frame k of a stripe ball: the band round the equator seen with the ball's axis tilted by
 * π × (20.5 - k) / 41 towards the viewer, so the band climbs as k falls and sinks as it grows.
 */
export function drawStripeBall(ctx: DrawContext, w: number, h: number, n: number, k: number): void {
  const colour = hexRgb(ballColour(n));
  const white = hexRgb(BALL_COLOURS[0]!);
  const tilt = (Math.PI * (20.5 - k)) / 41;
  const ny = Math.cos(tilt);
  const nz = Math.sin(tilt);
  const half = Math.sin(0.55);
  const img = ctx.createImageData(w, h);
  const r = w / 2 - 0.5;
  const ss = 3;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let cover = 0;
      let band = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss - w / 2) / r;
          const y = (py + (sy + 0.5) / ss - h / 2) / r;
          const d = x * x + y * y;
          if (d > 1) continue;
          cover++;
          const z = Math.sqrt(1 - d);
          if (Math.abs(y * ny + z * nz) < half) band++;
        }
      }
      if (!cover) continue;
      const t = band / cover;
      const i = (py * w + px) * 4;
      img.data[i] = Math.round(white[0] + (colour[0] - white[0]) * t);
      img.data[i + 1] = Math.round(white[1] + (colour[1] - white[1]) * t);
      img.data[i + 2] = Math.round(white[2] + (colour[2] - white[2]) * t);
      img.data[i + 3] = Math.round((255 * cover) / (ss * ss));
    }
  }
  ctx.putImageData(img, 0, 0);
}

function hexRgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** The number spot: a white disc with the number (a red dot for the cue ball). */
export function drawSpot(ctx: DrawContext, w: number, h: number, n: number, kit: DrawKit): void {
  const cx = w / 2;
  const cy = h / 2;
  if (n === 0) {
    ctx.fillStyle = "#d8332b";
    ctx.beginPath();
    ctx.arc(cx, cy, w * 0.2, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  ctx.fillStyle = "#fcfbf6";
  ctx.beginPath();
  ctx.arc(cx, cy, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#111111";
  ctx.font = kit.font(n > 9 ? 21 : 25);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(n), cx, cy + 1);
  if (n === 6 || n === 9) {
    // A bar under the digit tells 6 from 9 on a turning ball.
    ctx.fillRect(cx - 6, cy + 12, 12, 2.5);
  }
}

/** Light from the top left, a dark rim at the bottom right; it stays put while the ball turns. */
export function drawShade(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 / 1.05;
  const dark = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.2, cx, cy, r);
  dark.addColorStop(0, "rgba(0,0,0,0)");
  dark.addColorStop(0.7, "rgba(0,0,0,0.08)");
  dark.addColorStop(1, "rgba(0,0,0,0.55)");
  ctx.fillStyle = dark;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  const gloss = ctx.createRadialGradient(
    cx - r * 0.38,
    cy - r * 0.42,
    0,
    cx - r * 0.38,
    cy - r * 0.42,
    r * 0.55,
  );
  gloss.addColorStop(0, "rgba(255,255,255,0.85)");
  gloss.addColorStop(0.35, "rgba(255,255,255,0.35)");
  gloss.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = gloss;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.45)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 0.75, 0, Math.PI * 2);
  ctx.stroke();
}

export function drawShadow(ctx: DrawContext, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(0,0,0,0.65)");
  g.addColorStop(0.38, "rgba(0,0,0,0.45)");
  g.addColorStop(0.55, "rgba(0,0,0,0.12)");
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The ring round a ball the player may aim at: it swells and fades over 60 frames. */
export function drawMarker(ctx: DrawContext, w: number, h: number, frame: number): void {
  const t = frame / 59;
  const r = 25 + 8 * t;
  ctx.globalAlpha = Math.max(0, 1 - t * 0.9);
  ctx.strokeStyle = "#ffe066";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r + 2.5, 0, Math.PI * 2);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/** The ball-in-hand handle: a ring with four arrows. */
export function drawMover(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 3;
  ctx.setLineDash([7, 5]);
  ctx.beginPath();
  ctx.arc(cx, cy, 28, 0, Math.PI * 2);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const tx = cx + Math.cos(a) * 42;
    const ty = cy + Math.sin(a) * 42;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.lineTo(cx + Math.cos(a) * 33 - Math.sin(a) * 6, cy + Math.sin(a) * 33 + Math.cos(a) * 6);
    ctx.lineTo(cx + Math.cos(a) * 33 + Math.sin(a) * 6, cy + Math.sin(a) * 33 - Math.cos(a) * 6);
    ctx.closePath();
    ctx.fill();
  }
}

/** The cue, tip at the right end: chalked tip, white ferrule, maple shaft, dark butt. */
export function drawCue(ctx: DrawContext, w: number, h: number): void {
  const mid = h / 2;
  const half = (x: number) => 3.5 + ((w - x) / w) * (h / 2 - 4.5);
  const body = (x0: number, x1: number, fill: DrawContext["fillStyle"]) => {
    ctx.beginPath();
    ctx.moveTo(x0, mid - half(x0));
    ctx.lineTo(x1, mid - half(x1));
    ctx.lineTo(x1, mid + half(x1));
    ctx.lineTo(x0, mid + half(x0));
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  const shaft = ctx.createLinearGradient(0, 0, 0, h);
  shaft.addColorStop(0, "#f6deb0");
  shaft.addColorStop(0.5, "#e2b878");
  shaft.addColorStop(1, "#a9793d");
  body(0, w, shaft);
  const butt = ctx.createLinearGradient(0, 0, 0, h);
  butt.addColorStop(0, "#5a2d16");
  butt.addColorStop(1, "#23100a");
  body(0, w * 0.36, butt);
  body(w * 0.36, w * 0.375, "#e9e2cf");
  body(w * 0.05, w * 0.07, "#c9a14a");
  body(w - 18, w - 6, "#f7f5ee");
  body(w - 6, w, "#3b7dd8");
  ctx.strokeStyle = "rgba(0,0,0,0.45)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(0, mid - half(0));
  ctx.lineTo(w, mid - half(w));
  ctx.lineTo(w, mid + half(w));
  ctx.lineTo(0, mid + half(0));
  ctx.closePath();
  ctx.stroke();
}

export function drawCueShadow(ctx: DrawContext, w: number, h: number): void {
  ctx.filter = "blur(4px)";
  ctx.fillStyle = "rgba(0,0,0,0.42)";
  ctx.beginPath();
  ctx.moveTo(6, 8 - 9);
  ctx.lineTo(w - 4, 8 - 3);
  ctx.lineTo(w - 4, 8 + 3);
  ctx.lineTo(6, 8 + 9 + 30);
  ctx.closePath();
  ctx.fill();
  ctx.filter = "none";
  void h;
}

/** The cue ball face of the spin setter, with cross hairs. */
export function drawSpinFace(ctx: DrawContext, kit: DrawKit, w: number, h: number, rim: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 6;
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(cx, cy, r + 4, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.7, BALL_COLOURS[0]!);
  g.addColorStop(1, kit.shade(BALL_COLOURS[0]!, -0.35));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(30,50,80,0.35)";
  ctx.lineWidth = Math.max(1.5, w / 120);
  ctx.beginPath();
  ctx.moveTo(cx - r, cy);
  ctx.lineTo(cx + r, cy);
  ctx.moveTo(cx, cy - r);
  ctx.lineTo(cx, cy + r);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.5, 0, Math.PI * 2);
  ctx.stroke();
}

export function drawSpinDot(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = "#d8332b";
  ctx.strokeStyle = "#6e0f0b";
  ctx.lineWidth = Math.max(2, w / 14);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}
