/*
 * Traces outlines as canvas path calls and paints ready-made symbols laid out in a 100 by 100 box.
 * The path functions only append to the path they are given, so their caller begins it, sets any
 * transform and paints it. `drawSymbol` does the beginning and painting itself, feeding computed
 * corner points through `polygonPath`. It takes its colours from the context and leaves line width
 * and join changed after some symbols.
 */
import type { SymbolName } from "../types.ts";

type Ctx = CanvasRenderingContext2D | import("@napi-rs/canvas").SKRSContext2D;
type PathLike = Pick<Ctx, "moveTo" | "lineTo" | "arcTo" | "closePath" | "arc" | "bezierCurveTo">;

export function roundRectPath(p: PathLike, x: number, y: number, w: number, h: number, r: number): void {
  // Half the shorter side is the largest radius that fits: a 10 by 40 box with `r` 8 gets 5. The
  // floor of 0 matters because `arcTo` throws on a negative radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  p.moveTo(x + rr, y);
  p.lineTo(x + w - rr, y);
  p.arcTo(x + w, y, x + w, y + rr, rr);
  p.lineTo(x + w, y + h - rr);
  p.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  p.lineTo(x + rr, y + h);
  p.arcTo(x, y + h, x, y + h - rr, rr);
  p.lineTo(x, y + rr);
  p.arcTo(x, y, x + rr, y, rr);
  p.closePath();
}

export function polygonPath(p: PathLike, pts: Array<[number, number]>): void {
  pts.forEach(([x, y], i) => {
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  });
  p.closePath();
}

export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, since canvas y grows downwards; with `n` 5 each step turns 36 degrees,
    // alternating spike and notch.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

export function regularPoints(cx: number, cy: number, r: number, n: number, start = -Math.PI / 2) {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = start + (i * 2 * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Heart in a 100 box, point at the bottom. */
export function heartPath(p: PathLike): void {
  p.moveTo(50, 86);
  p.bezierCurveTo(22, 66, 10, 50, 10, 34);
  p.bezierCurveTo(10, 20, 21, 12, 32, 12);
  p.bezierCurveTo(41, 12, 47, 17, 50, 25);
  p.bezierCurveTo(53, 17, 59, 12, 68, 12);
  p.bezierCurveTo(79, 12, 90, 20, 90, 34);
  p.bezierCurveTo(90, 50, 78, 66, 50, 86);
  p.closePath();
}

export function spadePath(p: PathLike): void {
  p.moveTo(50, 8);
  p.bezierCurveTo(72, 30, 90, 42, 90, 58);
  p.bezierCurveTo(90, 71, 80, 77, 70, 77);
  p.bezierCurveTo(62, 77, 56, 73, 53, 67);
  p.lineTo(60, 92);
  p.lineTo(40, 92);
  p.lineTo(47, 67);
  p.bezierCurveTo(44, 73, 38, 77, 30, 77);
  p.bezierCurveTo(20, 77, 10, 71, 10, 58);
  p.bezierCurveTo(10, 42, 28, 30, 50, 8);
  p.closePath();
}

export function clubPath(p: PathLike & Pick<Ctx, "moveTo">): void {
  const circle = (cx: number, cy: number, r: number) => {
    // Without this move, `arc` would draw a line from the previous subpath to the circle's start.
    p.moveTo(cx + r, cy);
    p.arc(cx, cy, r, 0, Math.PI * 2);
    p.closePath();
  };
  circle(50, 30, 19);
  circle(29, 58, 19);
  circle(71, 58, 19);
  // The stem overlaps the circles and runs clockwise as they do, so the default nonzero fill
  // merges them; an even-odd fill would leave holes.
  p.moveTo(44, 50);
  p.lineTo(56, 50);
  p.lineTo(61, 92);
  p.lineTo(39, 92);
  p.closePath();
}

export function diamondSuitPath(p: PathLike): void {
  polygonPath(p, [
    [50, 6],
    [84, 50],
    [50, 94],
    [16, 50],
  ]);
}

/** Fill a symbol in a 100 box with the current fill style (the ring and cross use the stroke). */
export function drawSymbol(ctx: Ctx, name: SymbolName): void {
  ctx.beginPath();
  switch (name) {
    case "circle":
      ctx.arc(50, 50, 34, 0, Math.PI * 2);
      ctx.fill();
      return;
    case "ring":
      ctx.arc(50, 50, 28, 0, Math.PI * 2);
      // The stroke straddles radius 28, so the ring covers 21 to 35.
      ctx.lineWidth = 14;
      ctx.stroke();
      return;
    case "square":
      roundRectPath(ctx, 20, 20, 60, 60, 8);
      ctx.fill();
      return;
    case "triangle":
      polygonPath(ctx, [
        [50, 14],
        [88, 80],
        [12, 80],
      ]);
      ctx.lineJoin = "round";
      // Half the stroke falls outside, growing the triangle by 4 units with rounded corners. It
      // paints with `strokeStyle`, which must match `fillStyle` for one solid shape.
      ctx.lineWidth = 8;
      ctx.fill();
      ctx.stroke();
      return;
    case "diamond":
      polygonPath(ctx, [
        [50, 10],
        [86, 50],
        [50, 90],
        [14, 50],
      ]);
      ctx.fill();
      return;
    case "star":
      // Centre y 54 balances the star: its points span about 12 to 88 before the stroke.
      polygonPath(ctx, starPoints(50, 54, 42, 18));
      ctx.lineJoin = "round";
      ctx.lineWidth = 6;
      ctx.fill();
      ctx.stroke();
      return;
    case "heart":
      heartPath(ctx);
      ctx.fill();
      return;
    case "cross":
      polygonPath(ctx, [
        [38, 14],
        [62, 14],
        [62, 38],
        [86, 38],
        [86, 62],
        [62, 62],
        [62, 86],
        [38, 86],
        [38, 62],
        [14, 62],
        [14, 38],
        [38, 38],
      ]);
      ctx.fill();
      return;
    case "hexagon":
      // Start angle 0 puts corners at the left and right, x 12 and 88, with flat edges above and
      // below.
      polygonPath(ctx, regularPoints(50, 50, 38, 6, 0));
      ctx.fill();
      return;
  }
}
