/*
 * Supplies the drawing vocabulary for the game's pictures: a palette, shaded shapes, fitted text,
 * small marks and a recipe that fills a whole atlas. The shapes draw straight onto the given
 * context, and many leave their fill and stroke settings behind. `atlasPicture` copes with that by
 * running each painter between `save` and `restore`, clipped to its own cell. `kit` provides the
 * colour shading and fonts, so one base colour yields a shape's highlight, shadow and outline.
 */
import type { DrawContext, DrawKit, PictureRecipe } from "../../../tools/assets/types.ts";
import { type AtlasName, PACKED } from "../src/atlas.ts";

export type Ctx = DrawContext;
/**
 * Draws one frame with its top-left at (0, 0) and its size in `w` and `h`; `atlasPicture` moves
 * the origin there first.
 */
export type Painter = (ctx: Ctx, kit: DrawKit, w: number, h: number) => void;

export const FONT = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";

/** The game's palette: racing orange and go-green over a dusk navy. */
export const C = {
  navy: "#1d2742",
  navy2: "#2b3a62",
  ink: "#121828",
  green: "#35c759",
  blue: "#2f80ed",
  orange: "#ff8c1a",
  red: "#eb4d4b",
  gold: "#ffc933",
  purple: "#8e5cf7",
  grey: "#8a93a8",
  white: "#ffffff",
  cream: "#fff4dc",
};

import { roundRect } from "../../../tools/assets/index.ts";

export { roundRect };

/** A rounded body with a lighter top, a darker bottom and an outline of the same hue. */
export function panel(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  radius = 16,
  outline = 4,
): void {
  // A stroke straddles its path, so the path is inset by half the outline. With width 100 and
  // outline 4 it runs from 2 to 98, and the stroke ends exactly at 0 and 100.
  roundRect(ctx, x + outline / 2, y + outline / 2, w - outline, h - outline, radius);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(colour, 0.28));
  g.addColorStop(0.55, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.28));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.stroke();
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
  align: "center" | "left" | "right" = "center",
  outline: string | null = null,
): void {
  let s = size;
  ctx.font = kit.font(s, FONT);
  // Shrinks a step at a time, setting the font again because `measureText` uses the current one.
  // It gives up at about size 6, so a very long text can still be wider than `maxW`.
  while (ctx.measureText(text).width > maxW && s > 6) {
    s -= 1;
    ctx.font = kit.font(s, FONT);
  }
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // Null derives a dark outline from the fill, and the string "none" turns the outline off.
  const line = outline ?? kit.shade(fill, -0.7);
  if (line !== "none") {
    // The outline goes under the fill, which covers its inner half and keeps the letters from
    // getting thinner.
    ctx.lineWidth = Math.max(2, s * 0.16);
    ctx.strokeStyle = line;
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
}

export function glow(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  // The gradient reaches zero alpha exactly at the circle's radius, so no edge shows.
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

export function star(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  fill: string,
  stroke: string,
  inner = 0.45,
): void {
  ctx.beginPath();
  // Ten corners, 36 degrees apart from straight up, alternate between the outer and inner radius
  // to give five points. After `beginPath` the first `lineTo` just sets the starting corner.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/** A gold coin seen face on, squeezed by `squash` (1 face on, 0 edge on) for the spin. */
export function coin(
  ctx: Ctx,
  kit: DrawKit,
  cx: number,
  cy: number,
  r: number,
  squash = 1,
  colour = C.gold,
  mark: "star" | "bolt" = "star",
): void {
  // The sign is dropped, so a cosine can be passed for a full spin without mirroring the mark. The
  // floor of 0.08 keeps a thin sliver visible edge on.
  const sx = Math.max(0.08, Math.abs(squash));
  ctx.save();
  ctx.translate(cx, cy);
  // Scaling about the coin's centre squeezes the rim, mark and line widths together.
  ctx.scale(sx, 1);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = kit.shade(colour, -0.35);
  ctx.fill();
  ctx.beginPath();
  // The face is smaller than the dark disc and sits slightly higher, so more rim shows below. At
  // radius 50, before the face is outlined, that leaves 3 pixels on top and 7 at the bottom.
  ctx.arc(0, -r * 0.04, r * 0.9, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, -r, 0, r);
  g.addColorStop(0, kit.shade(colour, 0.45));
  g.addColorStop(1, kit.shade(colour, -0.1));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = kit.shade(colour, -0.45);
  ctx.stroke();
  if (mark === "star") star(ctx, 0, 0, r * 0.5, kit.shade(colour, 0.25), kit.shade(colour, -0.45));
  else {
    ctx.beginPath();
    ctx.moveTo(r * 0.12, -r * 0.6);
    ctx.lineTo(-r * 0.32, r * 0.08);
    ctx.lineTo(-r * 0.02, r * 0.08);
    ctx.lineTo(-r * 0.14, r * 0.6);
    ctx.lineTo(r * 0.34, -r * 0.1);
    ctx.lineTo(r * 0.04, -r * 0.1);
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = r * 0.07;
    ctx.strokeStyle = kit.shade(colour, -0.5);
    ctx.stroke();
  }
  // The highlight comes last so that it lies over the mark as well.
  ctx.beginPath();
  ctx.ellipse(-r * 0.35, -r * 0.45, r * 0.18, r * 0.1, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
}

/** A stopwatch: the clock of the ride. */
export function stopwatch(ctx: Ctx, kit: DrawKit, cx: number, cy: number, r: number, face = "#f6f8ff"): void {
  // The crown is drawn first, and the ring's stroke, reaching out to 1.1 radii, covers its lower
  // end.
  ctx.fillStyle = kit.shade(C.blue, -0.3);
  ctx.fillRect(cx - r * 0.22, cy - r * 1.32, r * 0.44, r * 0.3);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = r * 0.2;
  ctx.strokeStyle = kit.shade(C.blue, -0.25);
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = r * 0.14;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.62);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.12);
  ctx.stroke();
  // Put back to the canvas default, so later strokes on this context do not get round ends.
  ctx.lineCap = "butt";
}

/** Two cars, one passing the other: the close-pass mark. */
export function overtakeMark(ctx: Ctx, kit: DrawKit, cx: number, cy: number, s: number): void {
  // `x` and `y` are the car's centre, and every measure is multiplied by `s`, so the mark scales
  // as a whole.
  const car = (x: number, y: number, col: string) => {
    roundRect(ctx, x - 5 * s, y - 8 * s, 10 * s, 16 * s, 3 * s);
    ctx.fillStyle = col;
    ctx.fill();
    ctx.lineWidth = 1.5 * s;
    ctx.strokeStyle = kit.shade(col, -0.6);
    ctx.stroke();
    ctx.fillStyle = "rgba(20,30,60,0.8)";
    ctx.fillRect(x - 3.5 * s, y - 4 * s, 7 * s, 4 * s);
  };
  car(cx - 6 * s, cy + 3 * s, "#9aa3b8");
  car(cx + 6 * s, cy - 3 * s, C.orange);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 2 * s;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx + 13 * s, cy + 8 * s);
  ctx.lineTo(cx + 13 * s, cy - 9 * s);
  ctx.moveTo(cx + 10 * s, cy - 6 * s);
  ctx.lineTo(cx + 13 * s, cy - 9 * s);
  ctx.lineTo(cx + 16 * s, cy - 6 * s);
  ctx.stroke();
  ctx.lineCap = "butt";
}

/** Wind streaks behind a chevron: the draft mark. */
export function draftMark(ctx: Ctx, kit: DrawKit, cx: number, cy: number, s: number): void {
  ctx.lineCap = "round";
  ctx.strokeStyle = "#bfe9ff";
  ctx.lineWidth = 2.4 * s;
  // Each pair is a height offset and a length in units of `s`. The middle streak is longest and
  // ends at 2, just short of the chevron's open end at 3.
  for (const [dy, len] of [
    [-7, 12],
    [0, 16],
    [7, 12],
  ]) {
    ctx.beginPath();
    ctx.moveTo(cx - 14 * s, cy + dy * s);
    ctx.lineTo(cx - 14 * s + len * s, cy + dy * s);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx + 3 * s, cy - 10 * s);
  ctx.lineTo(cx + 13 * s, cy);
  ctx.lineTo(cx + 3 * s, cy + 10 * s);
  ctx.strokeStyle = C.gold;
  ctx.lineWidth = 4 * s;
  ctx.stroke();
  // Strokes the same path again with a thinner line, leaving a dark core inside the gold.
  ctx.strokeStyle = kit.shade(C.gold, -0.5);
  ctx.lineWidth = 1.2 * s;
  ctx.stroke();
  ctx.lineCap = "butt";
}

/** A round badge behind a small mark, as the HUD and result rows show them. */
export function badge(ctx: Ctx, kit: DrawKit, w: number, h: number, colour: string): void {
  // The two pixels taken off leave room for the outer half of the 2.5-pixel outline, so it stays
  // inside the box.
  const r = Math.min(w, h) / 2 - 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(1, kit.shade(colour, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.stroke();
}

/** A chequered flag waving from a pole. */
export function chequeredFlag(ctx: Ctx, x: number, y: number, w: number, h: number, wave = 0.12): void {
  const cols = 6;
  const rows = 4;
  ctx.fillStyle = "#5a4a3a";
  ctx.fillRect(x - w * 0.06, y, w * 0.05, h * 1.9);
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const x0 = x + (i / cols) * w;
      const x1 = x + ((i + 1) / cols) * w;
      // One full sine across the flag, at most `h * wave` up or down: 6 pixels for a height of 50
      // at 0.12. Neighbouring cells compute the same shift for their shared edge, so no gaps open
      // between them.
      const off = (xx: number) => Math.sin(((xx - x) / w) * Math.PI * 2) * h * wave;
      ctx.beginPath();
      ctx.moveTo(x0, y + (j / rows) * h + off(x0));
      ctx.lineTo(x1, y + (j / rows) * h + off(x1));
      ctx.lineTo(x1, y + ((j + 1) / rows) * h + off(x1));
      ctx.lineTo(x0, y + ((j + 1) / rows) * h + off(x0));
      ctx.closePath();
      ctx.fillStyle = (i + j) % 2 === 0 ? "#ffffff" : "#1b1b1b";
      ctx.fill();
    }
  }
  ctx.strokeStyle = "#1b1b1b";
  ctx.lineWidth = 2;
  ctx.strokeRect(x, y, w, h);
}

/** One picture holding every frame of an atlas at the place the game's packing gives it. */
export function atlasPicture(name: AtlasName, painters: Record<string, Painter>): PictureRecipe {
  const packed = PACKED[name];
  return {
    kind: "draw",
    draw: (ctx, _i, _w, _h, kit) => {
      for (const p of packed.placed) {
        // One place can carry several frame names, and the first that has a painter draws it for
        // all of them.
        const paint = p.names.map((n) => painters[n]).find(Boolean);
        // Stops the build of the picture instead of leaving an empty cell in the atlas.
        if (!paint) throw new Error(`${name}: no drawing for frame ${p.names.join("/")}`);
        ctx.save();
        ctx.beginPath();
        // The clip is set in atlas coordinates, so it must come before the move. It keeps a
        // painter from spilling into neighbouring frames.
        ctx.rect(p.x, p.y, p.w, p.h);
        ctx.clip();
        ctx.translate(p.x, p.y);
        paint(ctx, kit, p.w, p.h);
        ctx.restore();
      }
    },
  };
}

/**
 * The size comes from the same packing as the frame positions, so the picture and its frames
 * cannot disagree.
 */
export function atlasImage(name: AtlasName, file: string, painters: Record<string, Painter>) {
  const { width, height } = PACKED[name];
  return { out: file, width, height, recipe: atlasPicture(name, painters) };
}

/** A small deterministic generator, so a pattern can be drawn twice the same. */
export function prng(seed: number): () => number {
  // A state of 0 would stay 0 through every shift and xor, so a zero seed becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operations leave a signed number, so it is made unsigned before the remainder.
    // Results run from 0 to 0.99999; seed 1 first reaches 270369 and returns 0.70369.
    return ((s >>> 0) % 100000) / 100000;
  };
}

/**
 * `t` is not clamped: 0.25 between 10 and 20 gives 12.5, and 1.5 runs past the end to 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
