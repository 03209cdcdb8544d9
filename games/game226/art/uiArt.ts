/*
 * Paints the menu and interface pictures of the pool game by code, from the title and the rack of
 * balls to icons, panels and banners. Every exported function draws straight onto the ctx it is
 * given, inside a box of w by h whose top left corner is the origin, and returns nothing. Balls,
 * outlined words and rounded boxes come from the paint helpers, while kit supplies fonts and
 * shades. Later shapes cover earlier ones, so the order of calls within a function is part of the
 * picture. Fill, stroke and line settings often stay changed on ctx afterwards, since save and
 * restore wrap only some steps.
 */
import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";
import { RACK_ROWS } from "../src/table/rack.ts";
import { darkPanel, frontBall, INK, outlinedText, roundRectPath } from "./paint.ts";

export function drawTitle(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  const r = h * 0.3;
  const cx = w * 0.12;
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.beginPath();
  // The shadow goes down before the ball, so only the part below and to the right of it stays
  // visible.
  ctx.ellipse(cx + 8, h / 2 + r * 0.95, r * 0.9, r * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
  frontBall(ctx, kit, cx, h / 2, r, 8);
  ctx.save();
  // The size follows h alone and nothing shrinks this word to fit, so a box that is narrow for its
  // height would cut it off.
  ctx.font = kit.font(h * 0.46);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  const tx = w * 0.58;
  const ty = h * 0.5;
  // Three layers build the word: a wide dark stroke lowered by 6 for depth, a narrower blue
  // stroke, then the gold fill. Filling earlier would let the strokes eat into the letters.
  ctx.lineWidth = 18;
  ctx.strokeStyle = "#0b1626";
  ctx.strokeText("VELBRISK", tx, ty + 6);
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#1b3a5e";
  ctx.strokeText("VELBRISK", tx, ty);
  const g = ctx.createLinearGradient(0, ty - h * 0.22, 0, ty + h * 0.22);
  g.addColorStop(0, "#fff3b0");
  g.addColorStop(0.5, INK.gold);
  g.addColorStop(1, "#e08a00");
  ctx.fillStyle = g;
  ctx.fillText("VELBRISK", tx, ty);
  ctx.restore();
  outlinedText(ctx, kit, "8 BALL POOL", w * 0.58, h * 0.88, h * 0.13, w * 0.6, "#dfe9f5", "#0b1626");
}

/** The fifteen balls racked, as on the table. */
export function drawRack(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  // The backing triangle is 10.6 r wide and ends 9.8 r down, so these divisors keep it inside the
  // box. With w 540 and h 530, r is 50, the apex lies at y 5 and the base at y 490.
  const r = Math.min(w / 10.8, h / 10.6);
  const top = r * 1.7;
  ctx.save();
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  ctx.moveTo(w / 2, top - r * 1.6);
  ctx.lineTo(w / 2 + 5.3 * r, top + 4 * 1.75 * r + r * 1.1);
  ctx.lineTo(w / 2 - 5.3 * r, top + 4 * 1.75 * r + r * 1.1);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  RACK_ROWS.forEach((row, k) => {
    // Row k sits 1.75 r below the one before. A positive m moves a ball left, because it is
    // subtracted. Balls whose m differs by 2 are 2.04 r apart but 1.96 r across, which leaves a
    // thin gap.
    for (const [m, n] of row) frontBall(ctx, kit, w / 2 - m * r * 1.02, top + k * 1.75 * r, r * 0.98, n);
  });
}

/**
 * Draws one of three layers of the bar per call. Only the base follows both w and h; the fill and
 * highlight keep a fixed length and fixed heights, centred across w, so they line up with a base
 * drawn at the same w. The fill spans y 8 to 38, which is centred when h is 46.
 */
export function drawLoaderBar(
  ctx: DrawContext,
  w: number,
  h: number,
  part: "base" | "fill" | "highlight",
): void {
  const x0 = (w - 375) / 2;
  if (part === "base") {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = "#0c1828";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#3a5a86";
    ctx.stroke();
    return;
  }
  if (part === "fill") {
    roundRectPath(ctx, x0, 8, 375, 30, 15);
    const g = ctx.createLinearGradient(0, 8, 0, 38);
    g.addColorStop(0, "#7be3a6");
    g.addColorStop(1, "#1f9a57");
    ctx.fillStyle = g;
    ctx.fill();
    return;
  }
  // The highlight is inset 6 from both ends of the fill (375 - 12 = 363) and stays in its upper
  // half, y 11 to 21.
  roundRectPath(ctx, x0 + 6, 11, 363, 10, 5);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
}

/**
 * A head and shoulders on a round badge. The smaller second disc leaves a 5 pixel rim of the first
 * one showing. The shorter side must be at least 18, or r - 5 turns negative, which a canvas arc
 * rejects.
 */
export function drawPerson(ctx: DrawContext, w: number, h: number, kit: DrawKit, colour: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  ctx.fillStyle = kit.shade(colour, -0.5);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(1, colour);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  // The shoulders reach 1.22 r below the centre, past the badge, so the clip trims them to the
  // inner disc.
  ctx.clip();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.18, r * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.72, r * 0.6, r * 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

export function drawRobot(ctx: DrawContext, w: number, h: number, kit: DrawKit, colour: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  ctx.fillStyle = kit.shade(colour, -0.5);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  roundRectPath(ctx, cx - r * 0.5, cy - r * 0.32, r, r * 0.7, r * 0.16);
  ctx.fill();
  // The aerial ends at 0.32 r above the centre, exactly where the head begins; move both together.
  ctx.fillRect(cx - 2.5, cy - r * 0.62, 5, r * 0.3);
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.66, r * 0.09, 0, Math.PI * 2);
  ctx.fill();
  // Eyes and mouth reuse the disc's flat colour, so they look like holes through the white head. A
  // gradient on the disc would spoil the match.
  ctx.fillStyle = colour;
  for (const dx of [-0.22, 0.22]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r, cy - r * 0.05, r * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillRect(cx - r * 0.22, cy + r * 0.18, r * 0.44, r * 0.07);
}

/** An arrow pointing right: dim when idle, bright on the side to play. */
export function drawTurnArrow(ctx: DrawContext, w: number, h: number, on: boolean): void {
  ctx.beginPath();
  ctx.moveTo(w - 6, h / 2);
  ctx.lineTo(10, 8);
  // This point lies 12 pixels in from the two tails, which notches the back of the arrow.
  ctx.lineTo(22, h / 2);
  ctx.lineTo(10, h - 8);
  ctx.closePath();
  ctx.fillStyle = on ? INK.gold : "#46566d";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.strokeStyle = on ? "#8a5a00" : "#1f2a3a";
  ctx.stroke();
}

export function drawClock(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 6;
  ctx.fillStyle = "#eaf2fb";
  ctx.strokeStyle = "#2b5d9a";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = "#15304f";
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.6);
  // The second moveTo returns to the centre, so the hands are two separate lines in one stroke.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.42, cy + r * 0.1);
  ctx.stroke();
}

export function drawController(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  roundRectPath(ctx, 6, h * 0.28, w - 12, h * 0.46, h * 0.2);
  ctx.fillStyle = "#3f6fb5";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#1c355c";
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(cx - w * 0.3, cy - 3, w * 0.18, 6);
  // The bars of the cross share a centre when w is 100: one spans x 20 to 38, the other 26 to 32,
  // both centred on 29. The 6 pixel thickness does not scale.
  ctx.fillRect(cx - w * 0.24, cy - w * 0.09, 6, w * 0.18);
  for (const [dx, dy, c] of [
    [0.2, -0.06, INK.gold],
    [0.3, 0.05, INK.red],
  ] as const) {
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.arc(cx + dx * w, cy + dy * w, w * 0.05, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function drawRosette(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const r = w * 0.34;
  const cy = r + 6;
  // The ribbons come first so that the disc hides their upper ends. They hang to the bottom of the
  // box, while the disc is sized from w alone, so h must be clearly larger than 0.68 w for them to
  // show.
  for (const dx of [-1, 1]) {
    ctx.fillStyle = dx < 0 ? "#c0392b" : "#e74c3c";
    ctx.beginPath();
    ctx.moveTo(cx + dx * r * 0.2, cy);
    ctx.lineTo(cx + dx * r * 0.9, h - 4);
    ctx.lineTo(cx + dx * r * 0.45, h - 16);
    ctx.lineTo(cx + dx * r * 0.1, h - 2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = INK.gold;
  ctx.beginPath();
  // Points 15 degrees apart alternate between 0.86 r and r, giving 12 tips. The first lineTo on an
  // empty path acts as a moveTo.
  for (let i = 0; i < 24; i++) {
    const a = (i * Math.PI) / 12;
    const rr = i % 2 ? r : r * 0.86;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#8a5a00";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "#fff1b8";
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
  ctx.fill();
}

export function drawMark(ctx: DrawContext, w: number, h: number, tick: boolean): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const path = () => {
    ctx.beginPath();
    if (tick) {
      ctx.moveTo(w * 0.2, h * 0.55);
      ctx.lineTo(w * 0.42, h * 0.77);
      ctx.lineTo(w * 0.82, h * 0.25);
    } else {
      ctx.moveTo(w * 0.22, h * 0.22);
      ctx.lineTo(w * 0.78, h * 0.78);
      ctx.moveTo(w * 0.78, h * 0.22);
      ctx.lineTo(w * 0.22, h * 0.78);
    }
  };
  // The same path is stroked wide and dark, then narrow and bright. At w 100 the widths are 20 and
  // 12, which leaves a 4 pixel outline on either side.
  path();
  ctx.lineWidth = w * 0.2;
  ctx.strokeStyle = tick ? "#0f5a2e" : "#6e1014";
  ctx.stroke();
  path();
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = tick ? "#3bd173" : "#ff4d55";
  ctx.stroke();
}

/** The tutorial's pointing hand. */
export function drawHand(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = "#ffe0c2";
  ctx.strokeStyle = "#6b3b1f";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  roundRectPath(ctx, w * 0.38, 6, w * 0.2, h * 0.55, w * 0.1);
  ctx.fill();
  ctx.stroke();
  // The palm starts above the finger's lower end and is painted second, so it hides that end.
  roundRectPath(ctx, w * 0.22, h * 0.38, w * 0.6, h * 0.55, w * 0.18);
  ctx.fill();
  ctx.stroke();
}

/** The tutorial's mouse pointer; frames: idle, pressed, pressed with a ring. */
export function drawPointer(ctx: DrawContext, w: number, h: number, frame: number): void {
  if (frame === 2) {
    ctx.strokeStyle = "rgba(255,224,102,0.9)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w * 0.18, h * 0.14, 14, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.save();
  // Moving the origin to the tip first makes the scale shrink the arrow towards its tip, which
  // therefore stays put when pressed. The outline is in fixed pixels, 58 by 90 before scaling.
  ctx.translate(w * 0.18, h * 0.12);
  const s = frame > 0 ? 0.9 : 1;
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, 78);
  ctx.lineTo(20, 60);
  ctx.lineTo(34, 90);
  ctx.lineTo(46, 84);
  ctx.lineTo(33, 55);
  ctx.lineTo(58, 55);
  ctx.closePath();
  ctx.fillStyle = frame > 0 ? "#ffe066" : "#ffffff";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#13233a";
  ctx.stroke();
  ctx.restore();
}

export function drawDottedLine(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  // Dots are spaced 2.5 h apart: with h 8 and w 100 the centres are 4, 24, 44, 64 and 84. Only the
  // centre is tested against w, so the last dot can be cut at the right edge.
  for (let x = h / 2; x < w; x += h * 2.5) {
    ctx.beginPath();
    ctx.arc(x, h / 2, h / 2 - 0.5, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A labelled panel: dark, rounded, with a title band. */
export function drawTitledPanel(ctx: DrawContext, w: number, h: number, kit: DrawKit, title: string): void {
  darkPanel(ctx, 4, 4, w - 8, h - 8, 36);
  // An empty title leaves the plain panel without a band.
  if (!title) return;
  roundRectPath(ctx, w / 2 - 170, 18, 340, 64, 32);
  ctx.fillStyle = "#14243b";
  ctx.fill();
  outlinedText(ctx, kit, title, w / 2, 50, 42, 320, INK.gold, "#3d2a00");
}

export function drawSettingsPanel(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  drawTitledPanel(ctx, w, h, kit, "SETTINGS");
  const cx = w / 2;
  const cy = h / 2;
  // Around cx the captions may fill -405 to -185, -125 to 115 and 185 to 405, so they cannot meet,
  // but the panel must be wider than 810.
  outlinedText(ctx, kit, "GUIDE", cx - 295, cy - 60, 38, 220);
  outlinedText(ctx, kit, "SOUND", cx + 295, cy - 60, 38, 220);
  outlinedText(ctx, kit, "COMPUTER", cx - 5, cy - 60, 38, 240);
}

/** A caption over a set of pictures of the foul window. */
export function drawCaptionCard(
  ctx: DrawContext,
  w: number,
  h: number,
  kit: DrawKit,
  text: string,
  balls: number[],
): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 22);
  ctx.fillStyle = "#15263f";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#3a5a86";
  ctx.stroke();
  // The row of balls is 2.3 n - 0.3 radii wide, so the divisor leaves some slack. Three balls on a
  // 400 by 200 card get r 40 and sit 92 apart. With no balls the caption moves to the middle.
  const r = Math.min(h * 0.2, (w - 40) / (balls.length * 2.3 + 0.5));
  const y = balls.length ? h * 0.36 : h / 2;
  balls.forEach((n, i) => {
    const x = w / 2 + (i - (balls.length - 1) / 2) * r * 2.3;
    frontBall(ctx, kit, x, y, r, n);
  });
  outlinedText(ctx, kit, text, w / 2, balls.length ? h * 0.78 : h / 2, Math.min(44, h * 0.22), w - 30);
}

export function drawWordBanner(
  ctx: DrawContext,
  w: number,
  h: number,
  kit: DrawKit,
  text: string,
  colour: string,
): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  const g = ctx.createLinearGradient(0, 4, 0, h - 4);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(1, kit.shade(colour, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.stroke();
  // The word starts at half the banner's height and shrinks if it is wider than w - 40.
  outlinedText(ctx, kit, text, w / 2, h / 2 + 2, h * 0.5, w - 40, "#ffffff", kit.shade(colour, -0.6));
}

export function drawLogo(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, h / 2 - 3);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  ctx.fill();
  ctx.fillStyle = "#ff7a45";
  ctx.beginPath();
  ctx.arc(h / 2, h / 2, h * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(h / 2, h / 2, h * 0.12, 0, Math.PI * 2);
  ctx.fill();
  // The shift and width limit keep the word 10 pixels clear of the disc. At 300 by 80 the disc
  // ends at x 64 and the word may fill 74 to 274.
  outlinedText(ctx, kit, "pelmora", w / 2 + h * 0.3, h / 2, h * 0.46, w - h - 20, "#ffffff", "#5a2410");
}
