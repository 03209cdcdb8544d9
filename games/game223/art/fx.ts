/*
 * Paints the single frames of animated effects, digits, letters and a mute button into a cell of w
 * by h. Each painter works only from the frame number, the cell size and the kit, with no state
 * kept between calls and no random numbers, so a frame comes out the same whenever it is drawn.
 * puff and firework take their colours first and return the painter.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { C, type Ctx, circle, label } from "./paint.ts";

/** Puffs that grow and fade over their frames; `dark` for the exhaust, light for smoke. */
export function puff(dark: boolean): (ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit) => void {
  return (ctx, frame, w, h, kit) => {
    // Runs from 1/frames up to 1, so the last frame has an alpha of 0 and the puff is gone by
    // then.
    const t = (frame + 1) / kit.frames;
    const blobs = 7;
    for (let i = 0; i < blobs; i++) {
      const a = (i / blobs) * Math.PI * 2 + frame * 0.2;
      const rr = (0.15 + 0.22 * t) * Math.min(w, h);
      const x = w / 2 + Math.cos(a) * rr * 0.6;
      const y = h / 2 + Math.sin(a) * rr * 0.45;
      // The remainder varies the blob sizes without randomness, giving factors between 0.7 and
      // 0.94 of rr.
      circle(ctx, x, y, rr * (0.7 + (0.3 * ((i * 37) % 5)) / 5));
      const alpha = (1 - t) * (dark ? 0.55 : 0.6);
      ctx.fillStyle = dark ? `rgba(60,60,66,${alpha})` : `rgba(230,230,232,${alpha})`;
      ctx.fill();
    }
  };
}

/** Dirt thrown back from the rear wheel; the frames loop. */
export function dust(ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit): void {
  for (let i = 0; i < 40; i++) {
    // Scatters the specks in a fixed pattern: i = 0 gives 13 and i = 1 gives 9, with no value
    // repeated among the 40.
    const seed = (i * 97 + 13) % 101;
    // The phase moves on by 1/frames per frame and wraps at 1, so after a full cycle each speck is
    // back where it began. The alpha below falls to 0 as p nears 1, which hides the jump back to
    // the wheel.
    const p = (seed / 101 + frame / kit.frames) % 1;
    const x = w - 20 - p * (w - 30);
    const y = h - 10 - Math.sin(p * Math.PI) * (h * 0.7) * (0.4 + (seed % 7) / 10);
    circle(ctx, x, y, 2 + (seed % 4) + p * 5);
    ctx.fillStyle = `rgba(${150 + (seed % 40)},${100 + (seed % 30)},60,${0.8 * (1 - p)})`;
    ctx.fill();
  }
}

/** A firework burst: sparks fly out, trail and fade. */
export function firework(
  colours: string[],
): (ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit) => void {
  return (ctx, frame, w, h, kit) => {
    // Runs from 0 on the first frame to 1 on the last, so at least two frames are needed to avoid
    // dividing by zero.
    const t = frame / (kit.frames - 1);
    const c = w / 2;
    // The square root makes the burst fast at first: a quarter of the way through, it has half its
    // final radius.
    const r = (w / 2 - 8) * Math.sqrt(t);
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      const col = colours[i % colours.length];
      const x = c + Math.cos(a) * r;
      const y = h / 2 + Math.sin(a) * r + t * t * 18;
      ctx.strokeStyle = col;
      ctx.globalAlpha = Math.max(0, 1 - t * 0.95);
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The tail begins at 70% of the radius and droops less than the head (12 against 18 pixels
      // at the end), so the streak bends downwards.
      ctx.moveTo(c + Math.cos(a) * r * 0.7, h / 2 + Math.sin(a) * r * 0.7 + t * t * 12);
      ctx.lineTo(x, y);
      ctx.stroke();
      circle(ctx, x, y, 3.5 * (1 - t) + 1);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }
    // The alpha was set without a save, so it is put back here for the flash and for later
    // drawing.
    ctx.globalAlpha = 1;
    // A central flash for the first fifth only, shrinking from radius 30; at t = 0.1 it is 15.
    if (t < 0.2) {
      circle(ctx, c, h / 2, 30 * (1 - t * 5));
      ctx.fillStyle = "rgba(255,255,220,0.8)";
      ctx.fill();
    }
  };
}

/** Menu digits 0-9, a colon (10) and the metre sign (11), white with a dark outline. */
export function menuDigit(ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit): void {
  const glyph = frame < 10 ? String(frame) : frame === 10 ? ":" : "m";
  label(ctx, kit, glyph, w / 2, h / 2 + 2, h * 0.92, "#ffffff", w + 2, { outline: "#1a1a22" });
}

/** Dashboard digits 0-9 and "N" (10) for neutral, in a warm display colour. */
export function hudDigit(ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit): void {
  const glyph = frame < 10 ? String(frame) : "N";
  label(ctx, kit, glyph, w / 2, h / 2 + 2, h * 0.95, C.yellow, w + 2, { outline: "#3a1800" });
}

/**
 * Frame 0 is A and frame 25 is Z, as 65 is the character code of A.
 */
export function letter(ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit): void {
  label(ctx, kit, String.fromCharCode(65 + frame), w / 2, h / 2 + 1, h, "#ffffff", w, { outline: false });
}

export function muteIcon(_ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit): void {
  kit.recipe(
    { kind: "button", icon: frame === 0 ? "speaker" : "speakerOff", shape: "circle", color: C.steelLight },
    0,
    0,
    w,
    h,
  );
}
