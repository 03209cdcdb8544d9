/*
 * Paints strips of frames: digits, puffs and a firework. Each factory fixes a style and returns a
 * function that draws one frame from its index, used either as the digit or as a time t from 0 to
 * 1. Frames share no state; the random generator restarts from the same seed in each, so particles
 * keep their places and just move with t.
 */
import type { DrawFunction } from "../../../tools/assets/types.ts";
import { FONT, seeded } from "./paint.ts";

/** Digits 0-9, one per frame, with an outline of the same hue. */
export function digitStrip(fill: string, outline: string): DrawFunction {
  return (ctx, i, w, h, kit) => {
    ctx.font = kit.font(h * 0.92, FONT);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = 7;
    ctx.strokeStyle = outline;
    // The outline goes first because a stroke straddles the glyph edge; the fill then covers its
    // inner half, leaving about 3.5 of the 7 pixels showing.
    ctx.strokeText(String(i), w / 2, h / 2 + 3);
    const g = ctx.createLinearGradient(0, 4, 0, h - 4);
    g.addColorStop(0, kit.shade(fill, 0.35));
    g.addColorStop(1, kit.shade(fill, -0.15));
    ctx.fillStyle = g;
    ctx.fillText(String(i), w / 2, h / 2 + 3);
  };
}

export type PuffKind = "smoke" | "oilPuff" | "icePuff" | "fire";

/** A puff of 13 frames: it swells and fades (smoke, oil, ice) or flares and dies (fire). */
export function puff(kind: PuffKind): DrawFunction {
  return (ctx, i, w, h) => {
    const t = i / 12;
    // The count of rand() calls must not depend on t, or particles would jump between frames. The
    // seed comes from the length of the name, so oilPuff and icePuff share 224.
    const rand = seeded(kind.length * 31 + 7);
    const cx = w / 2;
    const cy = h / 2;
    if (kind === "fire") {
      for (let k = 0; k < 6; k++) {
        const a = rand() * Math.PI * 2;
        const r = (4 + 12 * t) * (0.6 + rand() * 0.6);
        const x = cx + Math.cos(a) * r * 0.7;
        const y = cy + Math.sin(a) * r * 0.5 - 10 * t;
        const size = (12 - 8 * t) * (0.7 + rand() * 0.5);
        const g = ctx.createRadialGradient(x, y, 0, x, y, size);
        g.addColorStop(0, `rgba(255,245,170,${1 - t})`);
        g.addColorStop(0.5, `rgba(255,140,30,${0.9 * (1 - t)})`);
        g.addColorStop(1, "rgba(220,40,10,0)");
        ctx.fillStyle = g;
        ctx.fillRect(x - size, y - size, size * 2, size * 2);
      }
      return;
    }
    const colour = kind === "smoke" ? [235, 235, 235] : kind === "oilPuff" ? [24, 20, 28] : [210, 242, 255];
    // Falls to 0 at frame 12, where t is 1, so the last frame of these puffs is empty.
    const alpha = (kind === "oilPuff" ? 0.95 : 0.85) * (1 - t) ** 1.2;
    for (let k = 0; k < 5; k++) {
      const a = rand() * Math.PI * 2;
      const d = (3 + 11 * t) * rand();
      const r = (6 + 14 * t) * (0.6 + rand() * 0.5);
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7, r, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(${colour[0]},${colour[1]},${colour[2]},${alpha})`;
      ctx.fill();
    }
    if (kind === "icePuff") {
      ctx.fillStyle = `rgba(255,255,255,${1 - t})`;
      for (let k = 0; k < 5; k++) {
        const a = rand() * Math.PI * 2;
        const d = 4 + 18 * t * rand();
        ctx.fillRect(cx + Math.cos(a) * d - 1.5, cy + Math.sin(a) * d - 1.5, 3, 3);
      }
    }
    if (kind === "oilPuff") {
      ctx.fillStyle = `rgba(140,120,200,${0.4 * (1 - t)})`;
      ctx.beginPath();
      ctx.ellipse(cx - 4, cy - 5, 5 + 6 * t, 2 + 2 * t, -0.4, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

/** A burst of sparks over 30 frames: out from the centre, trailing, then fading. */
export function fireworkBurst(colours: readonly string[]): DrawFunction {
  return (ctx, i, w, h) => {
    const t = i / 29;
    const rand = seeded(99);
    const cx = w / 2;
    const cy = h / 2;
    const radius = (w / 2 - 8) * (1 - (1 - t) ** 2.2);
    // Full strength through frame 17 (t about 0.59), then a straight fade to 0 at frame 29.
    const fade = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
    // Frames 0 to 4 get the flash. The limit also keeps the gradient radius positive: 40 * (1 -
    // 4t) is about 18 at frame 4 and would turn negative past t = 0.25, which canvas rejects.
    if (t < 0.15) {
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, 40 * (1 - t * 4));
      g.addColorStop(0, "rgba(255,255,230,0.95)");
      g.addColorStop(1, "rgba(255,255,230,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    for (let k = 0; k < 36; k++) {
      const a = (k / 36) * Math.PI * 2 + rand() * 0.1;
      const r = radius * (0.75 + rand() * 0.25);
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r + 10 * t * t;
      // Cycles through the palette, which needs at least one colour, since k % 0 is NaN.
      const colour = colours[k % colours.length];
      ctx.globalAlpha = fade;
      ctx.strokeStyle = colour;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7 + 6 * t * t);
      ctx.lineTo(x, y);
      ctx.stroke();
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(x, y, 2.6 * (1 - t * 0.5), 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  };
}
