/**
 * Drawing helpers of the block puzzle's pictures (run at build time by the asset pipeline). The
 * manifest's cache salt carries their source, so a change here renders the pictures again.
 */
import type { DrawContext as Ctx, DrawKit } from "../../../tools/assets/index.ts";

/**
 * Adds a closed rounded rectangle to the current path. It neither begins a path nor paints, so the
 * caller does both and can join several shapes, as the board frame does to cut its hole.
 */
export function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held to half the shorter side, so opposite corners cannot overlap, and to 0 at
  // least because `arcTo` rejects a negative one. A 40 by 20 box asked for 14 gets 10.
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

/**
 * Adds a closed star to the current path by stepping round the centre and switching between the
 * two radii. Five points give ten corners, 36 degrees apart. Like `rr`, it leaves beginning and
 * painting to the caller.
 */
export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rot = 0,
): void {
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Canvas y grows downwards, so -PI/2 puts the first outer point straight up; a positive `rot`
    // turns the star clockwise.
    const a = -Math.PI / 2 + rot + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A gold star with a darker rim, a lighter upper half and a small gloss. */
export function goldStar(ctx: Ctx, kit: DrawKit, cx: number, cy: number, r: number, base = "#ffcf40"): void {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.beginPath();
  starPath(ctx, cx, cy, r, r * 0.5);
  ctx.fillStyle = kit.shade(base, -0.45);
  ctx.strokeStyle = kit.shade(base, -0.45);
  // The stroke is centred on the outline and the gradient then covers its inner half. For r = 25
  // the line is 4 wide and 2 of it stay visible as the rim.
  ctx.lineWidth = Math.max(2, r * 0.16);
  ctx.stroke();
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, kit.shade(base, 0.35));
  g.addColorStop(0.55, base);
  g.addColorStop(1, kit.shade(base, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  // The gloss is the same star at 60 percent, raised by 5 percent of the radius; the fill is
  // translucent, so the gradient shows through.
  starPath(ctx, cx, cy - r * 0.05, r * 0.6, r * 0.3);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  ctx.restore();
}

/** A radial glow of a colour fading to nothing at the edge. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, color: string, inner = 0.25): void {
  // Inside `r * inner` the colour is solid, and the fade runs from there to `r`: with r = 40 and
  // 0.25 the solid core is 10. The fill style and path are changed without a save, so callers must
  // set their own afterwards.
  const g = ctx.createRadialGradient(cx, cy, r * inner, cx, cy, r);
  g.addColorStop(0, color);
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A bevelled block: dark rim, light top, base face, darker bottom lip, a gloss and a faint mark. */
export function block(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  h: number,
  base: string,
  mark: string,
  grey = false,
): void {
  // Grey replaces the colour but keeps the mark, so a greyed block can still be told from others
  // by shape.
  const c = grey ? "#8a93a3" : base;
  const m = 1;
  const r = w * 0.16;
  ctx.save();
  ctx.beginPath();
  rr(ctx, m, m, w - 2 * m, h - 2 * m, r);
  ctx.fillStyle = kit.shade(c, -0.5);
  ctx.fill();
  ctx.beginPath();
  rr(ctx, m + 3, m + 3, w - 2 * m - 6, h - 2 * m - 6, r - 2);
  ctx.fillStyle = kit.shade(c, -0.25);
  ctx.fill();
  ctx.beginPath();
  // The face starts where the layer below starts but is 6 shorter, and that strip of the darker
  // layer is the bottom lip. At 74 by 74 the layer is 66 high and the face 60.
  rr(ctx, m + 3, m + 3, w - 2 * m - 6, h - 2 * m - 12, r - 2);
  const g = ctx.createLinearGradient(0, m + 3, 0, h * 0.8);
  g.addColorStop(0, kit.shade(c, 0.35));
  g.addColorStop(1, c);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  rr(ctx, m + 9, m + 8, w - 2 * m - 18, h * 0.2, r * 0.6);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
  // The mark is centred on the face, not on the block: at height 74, 0.46 gives 34, the middle of
  // a face running from 4 to 64.
  paintMark(ctx, mark, w / 2, h * 0.46, w * 0.2, grey ? "rgba(60,66,78,0.35)" : kit.shade(c, -0.35) + "");
  ctx.restore();
}

/** A small embossed mark per colour, so colours also differ by shape. */
export function paintMark(ctx: Ctx, mark: string, cx: number, cy: number, s: number, color: string): void {
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = s * 0.32;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  switch (mark) {
    case "circle":
      ctx.arc(cx, cy, s * 0.62, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "square":
      rr(ctx, cx - s * 0.55, cy - s * 0.55, s * 1.1, s * 1.1, s * 0.2);
      ctx.fill();
      break;
    case "triangle":
      ctx.moveTo(cx, cy - s * 0.7);
      ctx.lineTo(cx + s * 0.72, cy + s * 0.55);
      ctx.lineTo(cx - s * 0.72, cy + s * 0.55);
      ctx.closePath();
      ctx.fill();
      break;
    case "diamond":
      ctx.moveTo(cx, cy - s * 0.75);
      ctx.lineTo(cx + s * 0.6, cy);
      ctx.lineTo(cx, cy + s * 0.75);
      ctx.lineTo(cx - s * 0.6, cy);
      ctx.closePath();
      ctx.fill();
      break;
    case "ring":
      ctx.arc(cx, cy, s * 0.5, 0, Math.PI * 2);
      ctx.stroke();
      break;
    case "cross":
      // Both strokes of the cross belong to one path and are painted once, so the crossing is no
      // darker than the arms despite the alpha.
      ctx.moveTo(cx - s * 0.5, cy - s * 0.5);
      ctx.lineTo(cx + s * 0.5, cy + s * 0.5);
      ctx.moveTo(cx + s * 0.5, cy - s * 0.5);
      ctx.lineTo(cx - s * 0.5, cy + s * 0.5);
      ctx.stroke();
      break;
    default:
      // Any name without a case ends here, so "star" and also "none" draw a star.
      starPath(ctx, cx, cy, s * 0.75, s * 0.34);
      ctx.fill();
  }
  ctx.restore();
}

/** A rounded pill in a colour with a light top and dark rim, used for pads and buttons. */
export function pill(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string,
  r = h / 2,
): void {
  ctx.save();
  ctx.beginPath();
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = kit.shade(base, -0.5);
  ctx.fill();
  ctx.beginPath();
  // Inset and radius both shrink by 3, which keeps the rim equally wide round the ends.
  rr(ctx, x + 3, y + 3, w - 6, h - 6, r - 3);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(base, 0.22));
  g.addColorStop(0.5, base);
  g.addColorStop(1, kit.shade(base, -0.18));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  // The gloss starts half a radius plus 3 in from each side. For a width of 134 and r = 26 that is
  // 16 left and right, with 102 between.
  rr(ctx, x + r * 0.5 + 3, y + 5, w - r - 6, h * 0.26, h * 0.13);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  ctx.restore();
}

/** A round coloured button with an icon. */
export function roundButton(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  h: number,
  base: string,
  icon: Parameters<DrawKit["icon"]>[0],
): void {
  // The 2 held back leave room for the shadow, which is drawn 2 lower: at 96 the radius is 46 and
  // the shadow ends exactly at the bottom edge.
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy + 2, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = kit.shade(base, -0.5);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 4, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, kit.shade(base, 0.3));
  g.addColorStop(1, kit.shade(base, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.28, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  ctx.restore();
  const s = r * 1.15;
  kit.icon(icon, cx - s / 2, cy - s / 2, s, "#ffffff");
}

/** Text in the manifest font with a dark outline and a soft drop. */
export function label(
  ctx: Ctx,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string | CanvasGradient,
  outline: string,
  outlineWidth = size * 0.16,
): void {
  ctx.save();
  ctx.font = kit.font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  // A text stroke is centred on the glyph's edge and the fill later covers the inner half, so the
  // line is doubled to leave `outlineWidth` showing. The fill must come last.
  ctx.lineWidth = outlineWidth * 2;
  ctx.strokeText(text, cx, cy + size * 0.06);
  ctx.strokeStyle = outline;
  ctx.lineWidth = outlineWidth * 2;
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill as string;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}

/** A vertical gradient between two colours over a height. */
export function vgrad(ctx: Ctx, y0: number, y1: number, a: string, b: string): CanvasGradient {
  // Both x values are 0, so the colour varies with y alone. The heights are read in the current
  // transform: after a translate to the centre they must be given relative to it.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g as unknown as CanvasGradient;
}

/** A leaf hanging from its stalk at (0, 0) in direction `dir` (radians), length `len`. */
export function leaf(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  len: number,
  width: number,
  dir: number,
  base: string,
): void {
  ctx.save();
  // After the move and the turn the leaf lies along the x axis from 0 to `len`, so the outline,
  // midrib and veins below need no angles.
  ctx.translate(x, y);
  ctx.rotate(dir);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(len * 0.3, -width, len * 0.75, -width * 0.8, len, 0);
  ctx.bezierCurveTo(len * 0.75, width * 0.8, len * 0.3, width, 0, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, -width, 0, width);
  g.addColorStop(0, kit.shade(base, 0.25));
  g.addColorStop(1, kit.shade(base, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = kit.shade(base, -0.45);
  ctx.lineWidth = Math.max(2.5, width * 0.07);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(len * 0.04, 0);
  ctx.quadraticCurveTo(len * 0.5, -width * 0.08, len * 0.92, 0);
  ctx.strokeStyle = kit.shade(base, 0.35);
  ctx.lineWidth = Math.max(2, width * 0.055);
  ctx.stroke();
  for (let i = 1; i <= 3; i++) {
    // The three vein pairs start at about 0.24, 0.48 and 0.71 of the length and end 0.12 further
    // on, short of the tip.
    const t = i / 4.2;
    ctx.beginPath();
    ctx.moveTo(len * t, 0);
    ctx.lineTo(len * (t + 0.12), -width * 0.45);
    ctx.moveTo(len * t, 0);
    ctx.lineTo(len * (t + 0.12), width * 0.45);
    ctx.strokeStyle = kit.shade(base, 0.15);
    ctx.lineWidth = Math.max(1.5, width * 0.035);
    ctx.stroke();
  }
  ctx.restore();
}

/** A jagged bolt from the top centre to the bottom, `seed` shaping its zigzag. */
export function bolt(ctx: Ctx, w: number, h: number, seed: number, width: number, alpha: number): void {
  const pts: [number, number][] = [[w / 2, 0]];
  // A small congruential generator stands in for a random source, so one seed gives the same bolt
  // on each build and frames can repeat a shape on purpose.
  let s = seed * 9301 + 49297;
  const rnd = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  const n = 7;
  // Six inner points are spread evenly down the height, each up to 30 percent of the width off
  // centre: for w = 64, x stays within about 19 of 32.
  for (let i = 1; i < n; i++) pts.push([w / 2 + (rnd() - 0.5) * w * 0.6, (h * i) / n]);
  pts.push([w / 2, h]);
  const path = () => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
  };
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // The same zigzag is stroked three times, wide and faint first and narrow and white last. A
  // width of 3.2 gives lines of about 10.2, 5.1 and 1.9; the reverse order would bury the core.
  path();
  ctx.strokeStyle = "rgba(90,170,255,0.35)";
  ctx.lineWidth = width * 3.2;
  ctx.stroke();
  path();
  ctx.strokeStyle = "#7fd3ff";
  ctx.lineWidth = width * 1.6;
  ctx.stroke();
  path();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = width * 0.6;
  ctx.stroke();
  ctx.restore();
}
