/*
 * Paints the interface images of the game: buttons, panels, icons, map pins, tutorial cards,
 * number glyphs and the splash. Three tables map an image name to a painter, which receives a
 * canvas context, the drawing kit and the cell's width and height, and draws from the cell's top
 * left corner. Painters for numbered or on/off variants are thin closures that pass an index or
 * flag to one shared function. The context is shared state: many helpers leave fill, stroke and
 * line width changed, so set the styles a shape needs before painting it, and undo transforms and
 * dashes.
 */
import type { DrawKit, IconName } from "../../../tools/assets/types.ts";
import {
  badge,
  C,
  type Ctx,
  chequeredFlag,
  coin,
  draftMark,
  glow,
  label,
  overtakeMark,
  type Painter,
  panel,
  roundRect,
  star,
  stopwatch,
} from "./common.ts";
import { BIKE_NAMES, paintBikeSide, paintBikeTiny } from "./vehicles.ts";
import { paintAreaThumb } from "./world.ts";

/**
 * Counts from zero: range(3) gives [0, 1, 2]. The tables below use it to generate numbered image
 * names, so the argument is the number of variants.
 */
const range = (n: number) => [...Array(n).keys()];

/**
 * The button is inset by 2 on every side, so a 100 by 60 cell holds a 96 by 56 button.
 */
function iconButton(
  kit: DrawKit,
  w: number,
  h: number,
  icon: IconName,
  colour: string,
  shape: "rounded" | "circle" | "pill" = "rounded",
) {
  kit.recipe({ kind: "button", icon, color: colour, shape }, 2, 2, w - 4, h - 4);
}

/** A button body with a custom mark drawn over it. */
function bodyButton(ctx: Ctx, kit: DrawKit, w: number, h: number, colour: string, top = 0): void {
  // The top value moves the upper edge down and shortens the body by the same amount, so the
  // bottom edge stays at h - 2. With top 29 the body starts at y 31, leaving a free strip above it
  // for a badge.
  kit.recipe({ kind: "button", color: colour, shape: "rounded" }, 2, 2 + top, w - 4, h - 4 - top);
  // Has no effect at run time; it merely counts as a use of the parameter, since the kit does the
  // drawing here.
  void ctx;
}

/**
 * Moving the origin to the centre before rotating makes the phone tilt about its own middle. The
 * save and restore pair keeps that transform away from whatever the caller draws next.
 */
function phone(ctx: Ctx, cx: number, cy: number, s: number, angle: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  roundRect(ctx, -14 * s, -24 * s, 28 * s, 48 * s, 6 * s);
  ctx.fillStyle = "#1d2742";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.fillStyle = "#7fc4ff";
  ctx.fillRect(-10 * s, -18 * s, 20 * s, 32 * s);
  ctx.restore();
}

/**
 * The outline is scaled through its coordinates and not with ctx.scale, so the 2.5 stroke keeps
 * its thickness at any size.
 */
function finger(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = "#ffe0c2";
  ctx.strokeStyle = "#7a4a2b";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(-5 * s, -22 * s);
  ctx.quadraticCurveTo(0, -28 * s, 5 * s, -22 * s);
  ctx.lineTo(6 * s, -2 * s);
  ctx.quadraticCurveTo(18 * s, -6 * s, 19 * s, 4 * s);
  ctx.lineTo(17 * s, 18 * s);
  ctx.quadraticCurveTo(14 * s, 28 * s, 0, 28 * s);
  ctx.quadraticCurveTo(-14 * s, 28 * s, -17 * s, 16 * s);
  ctx.lineTo(-17 * s, 2 * s);
  ctx.quadraticCurveTo(-16 * s, -4 * s, -6 * s, -2 * s);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/**
 * The direction multiplies the x offsets, mirroring one outline for both arrows. At scale 1 the
 * tip lies 12 ahead of cx and the tail 14 behind it, so cx is a little forward of the true middle.
 * The fill, stroke and line width remain changed afterwards.
 */
function arrowMark(ctx: Ctx, cx: number, cy: number, s: number, dir: 1 | -1, colour = "#ffffff"): void {
  ctx.beginPath();
  ctx.moveTo(cx + dir * 12 * s, cy);
  ctx.lineTo(cx - dir * 4 * s, cy - 12 * s);
  ctx.lineTo(cx - dir * 4 * s, cy - 5 * s);
  ctx.lineTo(cx - dir * 14 * s, cy - 5 * s);
  ctx.lineTo(cx - dir * 14 * s, cy + 5 * s);
  ctx.lineTo(cx - dir * 4 * s, cy + 5 * s);
  ctx.lineTo(cx - dir * 4 * s, cy + 12 * s);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(0,0,0,0.45)";
  ctx.stroke();
}

/** The three control modes' marks: tilt the phone, hold a half of the screen, drag a finger. */
function controlMark(ctx: Ctx, kit: DrawKit, mode: number, cx: number, cy: number): void {
  // Mode 0 is the tilted phone and mode 1 the split screen; any other number falls through to the
  // dragging finger.
  if (mode === 0) {
    phone(ctx, cx, cy, 1, -0.35);
    ctx.strokeStyle = C.gold;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy, 30, -2.6, -1.9);
    ctx.stroke();
    // A new path is needed here. Without it the second arc would be joined to the end of the first
    // by a straight line across the top of the phone.
    ctx.beginPath();
    ctx.arc(cx, cy, 30, -1.25, -0.55);
    ctx.stroke();
  } else if (mode === 1) {
    roundRect(ctx, cx - 36, cy - 22, 72, 44, 6);
    ctx.fillStyle = "#1d2742";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx, cy - 22);
    ctx.lineTo(cx, cy + 22);
    ctx.stroke();
    // Each arrow sits at the middle of its half: the left half runs from cx - 36 to cx, with its
    // centre at cx - 18.
    arrowMark(ctx, cx - 18, cy, 0.8, -1, C.gold);
    arrowMark(ctx, cx + 18, cy, 0.8, 1, C.gold);
  } else {
    ctx.strokeStyle = C.gold;
    ctx.lineWidth = 4;
    ctx.setLineDash([6, 5]);
    ctx.beginPath();
    ctx.moveTo(cx - 34, cy - 18);
    ctx.lineTo(cx + 34, cy - 18);
    ctx.stroke();
    // The dash pattern persists on the context, so it must be cleared before the arrows, or their
    // outlines and later strokes would be dashed too.
    ctx.setLineDash([]);
    arrowMark(ctx, cx - 34, cy - 18, 0.6, -1, C.gold);
    arrowMark(ctx, cx + 34, cy - 18, 0.6, 1, C.gold);
    // Drawn last so that the finger lies over the arrows and the dashed line.
    finger(ctx, cx, cy + 6, 0.9);
  }
  void kit;
}

/**
 * Indexed by control mode, so the order must agree with the branches of controlMark: 0 tilt, 1
 * tap, 2 drag.
 */
const CONTROL_NAMES = ["TILT", "TAP SIDES", "DRAG"];

function controlButton(ctx: Ctx, kit: DrawKit, mode: number, w: number, h: number, on: boolean): void {
  // The glow comes first so that the panel covers its middle and just the rim shows around the
  // button.
  if (on) glow(ctx, w / 2, h / 2, w * 0.55, "rgba(255,220,120,0.5)");
  panel(ctx, kit, 6, on ? 6 : 4, w - 12, h - (on ? 12 : 8), on ? C.green : "#5a6378", 14, 4);
  // The mark is lifted above the middle to leave room for the name underneath. The selected state
  // lifts it by 12 and the other by 10, in step with the larger text.
  controlMark(ctx, kit, mode, w / 2, on ? h / 2 - 12 : h / 2 - 10);
  label(
    ctx,
    kit,
    CONTROL_NAMES[mode],
    w / 2,
    h - (on ? 24 : 17),
    on ? 18 : 15,
    on ? "#ffffff" : "#d6dbe6",
    w - 24,
  );
  if (on) star(ctx, w - 20, 20, 11, C.gold, kit.shade(C.gold, -0.5));
}

function bikeButton(ctx: Ctx, kit: DrawKit, w: number, h: number, top: number): void {
  bodyButton(ctx, kit, w, h, C.purple, top);
  ctx.save();
  ctx.translate(8, top + 8);
  // The bike is painted at a design size of 190 by 135 and squeezed into the space inside the
  // button. The two factors are independent, so a cell of other proportions stretches the bike. A
  // non-zero top reduces the vertical factor, as in newBikeBut, where 29 is taken from the height.
  ctx.scale((w - 16) / 190, (h - top - 22) / 135);
  paintBikeSide(ctx, kit, 4, 190, 135);
  ctx.restore();
}

/**
 * The keys are the image names, and the control buttons are generated as controlButOn0 to
 * controlButOn2 and controlButOff0 to controlButOff2. Object spreads let a later duplicate key
 * silently replace an earlier one, so names must stay unique.
 */
export const uiButsPainters: Record<string, Painter> = {
  infoBut: (_c, k, w, h) => iconButton(k, w, h, "info", C.blue, "circle"),
  muteBut0: (_c, k, w, h) => iconButton(k, w, h, "speaker", C.blue, "circle"),
  muteBut1: (_c, k, w, h) => iconButton(k, w, h, "speakerOff", "#7d849c", "circle"),
  pauseBut: (_c, k, w, h) => iconButton(k, w, h, "pause", C.blue, "circle"),
  resetBut: (_c, k, w, h) => iconButton(k, w, h, "restart", C.red, "circle"),
  playBut: (_c, k, w, h) => iconButton(k, w, h, "play", C.green),
  retryBut: (_c, k, w, h) => iconButton(k, w, h, "restart", C.green),
  moreGamesBut: (_c, k, w, h) =>
    k.recipe({ kind: "button", label: "MORE GAMES", color: C.purple, shape: "pill" }, 2, 2, w - 4, h - 4),
  backBut: (_c, k, w, h) => iconButton(k, w, h, "arrowLeft", C.blue),
  shopBut: (c, k, w, h) => {
    bodyButton(c, k, w, h, C.orange);
    k.icon("gear", w / 2 - 20, 8, 40, "#ffffff");
    label(c, k, "UPGRADE", w / 2, h - 16, 14, "#ffffff", w - 14);
  },
  bikeBut: (c, k, w, h) => bikeButton(c, k, w, h, 0),
  newBikeBut: (c, k, w, h) => {
    bikeButton(c, k, w, h, 29);
    // Painted after the button so the star overlaps its upper edge: the body begins at y 31 while
    // the star is centred at y 22. The label then goes on top of the star.
    star(c, w / 2, 22, 22, C.gold, k.shade(C.gold, -0.5), 0.62);
    label(c, k, "NEW!", w / 2, 23, 15, C.red, 40, "center", "#ffffff");
  },
  leftBut: (c, k, w, h) => {
    bodyButton(c, k, w, h, C.orange);
    arrowMark(c, w / 2, h / 2, 1.5, -1);
  },
  rightBut: (c, k, w, h) => {
    bodyButton(c, k, w, h, C.orange);
    arrowMark(c, w / 2, h / 2, 1.5, 1);
  },
  smallPlayBut: (_c, k, w, h) => iconButton(k, w, h, "play", C.green, "pill"),
  quitBut: (_c, k, w, h) => iconButton(k, w, h, "home", C.orange, "pill"),
  ...Object.fromEntries(
    range(3).map((m) => [
      `controlButOn${m}`,
      (c: Ctx, k: DrawKit, w: number, h: number) => controlButton(c, k, m, w, h, true),
    ]),
  ),
  ...Object.fromEntries(
    range(3).map((m) => [
      `controlButOff${m}`,
      (c: Ctx, k: DrawKit, w: number, h: number) => controlButton(c, k, m, w, h, false),
    ]),
  ),
};

function resultPanel(ctx: Ctx, kit: DrawKit, w: number, h: number, won: boolean): void {
  // The outcome changes nothing but the panel colour; winning and losing share the same layout, so
  // digits placed for one fit the other.
  panel(ctx, kit, 2, 2, w - 4, h - 4, won ? "#2b3a62" : "#4a2b3a", 26, 5);
  // the strip behind the ride's two totals (their digits are drawn by the game)
  roundRect(ctx, 24, 178, w - 48, 54, 14);
  ctx.fillStyle = "rgba(0,0,0,0.32)";
  ctx.fill();
  // The strip runs from y 178 to 232, and both marks sit on its middle, 178 + 27 = 205. Their x
  // positions are fixed while the strip widens with the cell, so a new panel width needs them
  // checked.
  star(ctx, 58, 205, 17, C.gold, kit.shade(C.gold, -0.5));
  coin(ctx, kit, 266, 205, 17);
  void won;
}

/**
 * Draws a map pin, a round head with a point, and lets the caller's mark function fill its white
 * disc. A flipped pin points upwards, but the mark must stay upright, so the outline alone is
 * drawn under the mirrored transform. The disc and mark follow after the restore, at a centre
 * worked out by hand.
 */
function pin(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  h: number,
  colour: string,
  flipped: boolean,
  mark: (cx: number, cy: number, r: number) => void,
): void {
  ctx.save();
  if (flipped) {
    ctx.translate(0, h);
    ctx.scale(1, -1);
  }
  // For a 48 by 60 cell the radius is 20 and the head's centre is at y 24; the margin of 4 leaves
  // room for the outline.
  const r = w / 2 - 4;
  const cy = r + 4;
  ctx.beginPath();
  // Canvas arcs run clockwise by default, so going from 0.85π to 0.15π takes the long way over the
  // top, a sweep of 234 degrees. The line to the tip and closePath then form the two straight
  // sides.
  ctx.arc(w / 2, cy, r, Math.PI * 0.85, Math.PI * 0.15);
  ctx.lineTo(w / 2, h - 4);
  ctx.closePath();
  // The gradient is used while the mirror is active, so it turns over with the shape and its first
  // stop stays at the head end in both orientations.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(1, kit.shade(colour, -0.3));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = kit.shade(colour, -0.6);
  ctx.stroke();
  ctx.restore();
  // Mirrors the centre to match the flipped outline. In the 48 by 60 example, 24 becomes 60 - 24 =
  // 36.
  const mcy = flipped ? h - cy : cy;
  ctx.beginPath();
  ctx.arc(w / 2, mcy, r * 0.68, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // The callback receives the disc's centre and radius, not the pin's: 20 * 0.68 = 13.6 in the
  // same example. A mark sized from that radius therefore stays proportional to the disc.
  mark(w / 2, mcy, r * 0.68);
}

/**
 * All points and the stroke width are multiples of r. For r 10 the line goes from 5.5 left of the
 * centre, down to 4.5 below it, then up to 6 right and 4.5 above.
 */
function tick(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, cy);
  ctx.lineTo(cx - r * 0.12, cy + r * 0.45);
  ctx.lineTo(cx + r * 0.6, cy - r * 0.45);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = r * 0.32;
  ctx.strokeStyle = colour;
  ctx.stroke();
  // Puts the square-cut line ends back for later strokes; the round join and the width are left as
  // set.
  ctx.lineCap = "butt";
}

function padlock(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.strokeStyle = "#5a6378";
  ctx.lineWidth = r * 0.22;
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.15, r * 0.38, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = "#5a6378";
  // The body's top edge is at the same height as the shackle's ends, so painting it second covers
  // them and the two parts join without a gap.
  roundRect(ctx, cx - r * 0.55, cy - r * 0.15, r * 1.1, r * 0.8, r * 0.15);
  ctx.fill();
}

/**
 * One layout serves the available and the waiting bonus. The flag switches colours and wording,
 * adds the glow behind the panel when lit, and adds the padlock in the lower right corner when
 * not.
 */
function calendar(ctx: Ctx, kit: DrawKit, w: number, h: number, lit: boolean): void {
  if (lit) glow(ctx, w / 2, h / 2, w * 0.5, "rgba(255,220,120,0.45)");
  panel(ctx, kit, 2, 2, w - 4, h - 4, lit ? C.orange : "#5a6378", 16, 4);
  // the page the day's digits are written on
  roundRect(ctx, 8, 20, 42, 44, 6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.fillStyle = lit ? C.red : "#7d849c";
  ctx.fillRect(8, 20, 42, 10);
  ctx.fillStyle = "#444";
  // The two binding rings start at y 16, 4 above the page, and reach 4 into its coloured band.
  ctx.fillRect(16, 16, 4, 8);
  ctx.fillRect(38, 16, 4, 8);
  label(ctx, kit, lit ? "DAILY" : "NEXT", 98, 28, 18, "#ffffff", 86);
  label(ctx, kit, lit ? "BONUS!" : "BONUS", 98, 52, lit ? 20 : 17, lit ? C.gold : "#d6dbe6", 86);
  if (!lit) padlock(ctx, w - 18, h - 18, 14);
}

function buyButton(ctx: Ctx, kit: DrawKit, w: number, h: number, lit: boolean): void {
  kit.recipe({ kind: "button", color: lit ? C.green : "#6b7287", shape: "pill" }, 2, 2, w - 4, h - 4);
  // The coin is placed and sized from the height alone, so small and big buttons of different
  // widths keep it at the left end. A height of 50 puts its centre at x 31 with radius 15.
  coin(ctx, kit, h * 0.62, h / 2, h * 0.3, 1, lit ? C.gold : "#b9bfcc");
}

function upgradePanel(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  panel(ctx, kit, 2, 2, w - 4, h - 4, C.navy2, 24, 5);
  roundRect(ctx, 96, 12, 330, 82, 14);
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.fill();
  // slot marks: left of each column's bars
  const slots: [number, number, string, (x: number, y: number) => void][] = [
    [39.5, 135, "MIN", (x, y) => gauge(x, y, 0.35)],
    [247.5, 135, "TOP", (x, y) => gauge(x, y, 0.95)],
    [39.5, 205, "ACCEL", (x, y) => boltMark(x, y)],
    [247.5, 205, "STEER", (x, y) => wheelMark(x, y)],
  ];
  // The slots list above already refers to this function and the two after it. That works because
  // its arrow functions are not called until the loop at the end, when all three constants are
  // set; running the loop earlier would throw a ReferenceError.
  const gauge = (x: number, y: number, f: number) => {
    ctx.beginPath();
    ctx.arc(x, y, 15, Math.PI, 0);
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    // Maps the fraction to the upper half circle: 0 points left, 0.5 straight up and 1 right. For
    // 0.35 the angle is 1.35π, and the needle ends about 5.9 left of and 11.6 above the pivot.
    const a = Math.PI + f * Math.PI;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * 13, y + Math.sin(a) * 13);
    ctx.lineWidth = 3;
    ctx.strokeStyle = C.orange;
    ctx.stroke();
  };
  const boltMark = (x: number, y: number) => {
    ctx.beginPath();
    ctx.moveTo(x + 3, y - 17);
    ctx.lineTo(x - 9, y + 1);
    ctx.lineTo(x - 1, y + 1);
    ctx.lineTo(x - 4, y + 15);
    ctx.lineTo(x + 9, y - 4);
    ctx.lineTo(x + 1, y - 4);
    ctx.closePath();
    ctx.fillStyle = C.gold;
    ctx.fill();
  };
  const wheelMark = (x: number, y: number) => {
    ctx.beginPath();
    ctx.arc(x, y - 2, 14, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x - 14, y - 2);
    ctx.lineTo(x + 14, y - 2);
    // Starting a separate subpath lets the crossbar and the lower spoke share one stroke without a
    // line between them.
    ctx.moveTo(x, y - 2);
    ctx.lineTo(x, y + 12);
    ctx.stroke();
  };
  for (const [x, y, text, mark] of slots) {
    mark(x, y - 8);
    label(ctx, kit, text, x, y + 20, 12, "#c8d2ee", 64, "center", "none");
    // the track the bought steps fill (the bars' visible top half; the buy button sits below)
    for (let s = 0; s < 5; s++) {
      // Cells are 31 wide but 26 apart, so neighbours overlap by 5 and the translucent fill is
      // darker there. The five cells together run from x + 34 to x + 169.
      roundRect(ctx, x + 34 + s * 26, y - 30.5, 31, 15, 5);
      ctx.fillStyle = "rgba(0,0,0,0.35)";
      ctx.fill();
    }
  }
}

function bikeShopPanel(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  panel(ctx, kit, 2, 2, w - 4, h - 4, "#e9edf5", 24, 5);
  roundRect(ctx, 16, 40, 200, 145, 16);
  ctx.fillStyle = "rgba(40,60,110,0.12)";
  ctx.fill();
  const names = ["SPEED", "ACCEL", "GRIP", "TURN"];
  names.forEach((n, m) => {
    // Rows are 35 apart, giving tops at 47, 82, 117 and 152. Each name is right-aligned at x 278,
    // 5 short of its track, so names of different lengths line up against the bars.
    const y = 47 + 35 * m;
    label(ctx, kit, n, 278, y + 9, 12, "#2b3a62", 50, "right", "none");
    roundRect(ctx, 283, y, 127, 19, 8);
    ctx.fillStyle = "rgba(30,40,70,0.22)";
    ctx.fill();
  });
}

function trophy(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "rgba(255,230,140,0.6)");
  const cx = w / 2;
  ctx.fillStyle = C.gold;
  ctx.strokeStyle = kit.shade(C.gold, -0.55);
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(cx - 46, 24);
  ctx.lineTo(cx + 46, 24);
  ctx.quadraticCurveTo(cx + 44, 92, cx, 100);
  ctx.quadraticCurveTo(cx - 44, 92, cx - 46, 24);
  ctx.fill();
  ctx.stroke();
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(
      cx + d * 50,
      50,
      18,
      d === -1 ? Math.PI * 0.5 : -Math.PI * 0.5,
      d === -1 ? Math.PI * 1.5 : Math.PI * 0.5,
      d === 1,
    );
    ctx.lineWidth = 8;
    ctx.stroke();
  }
  ctx.fillStyle = kit.shade(C.gold, -0.15);
  // The stem runs from y 98 to 122, overlapping the cup's lowest point at 100 and the base's top
  // at 120 by 2 each, so no gap shows.
  ctx.fillRect(cx - 10, 98, 20, 24);
  roundRect(ctx, cx - 36, 120, 72, 22, 6);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.stroke();
  star(ctx, cx, 58, 20, "#ffffff", kit.shade(C.gold, -0.3));
  chequeredFlag(ctx, 14, 10, 34, 22, 0.1);
}

/** A hand pointing down at the first level. */
function fingerPoint(ctx: Ctx, _kit: DrawKit, w: number, h: number): void {
  ctx.save();
  // Horizontal positions are measured from the cell's middle, but heights are fixed and h is
  // ignored. A shorter cell would not shrink the hand.
  ctx.translate(w / 2, 0);
  ctx.fillStyle = "#ffe0c2";
  ctx.strokeStyle = "#7a4a2b";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  // fist at the top, the pointing finger down to the tip
  ctx.beginPath();
  ctx.moveTo(-30, 8);
  ctx.quadraticCurveTo(-34, 52, -14, 66);
  ctx.lineTo(-11, 112);
  // A quadratic curve does not reach its control point: from y 112 with control 126, the fingertip
  // ends at y 119, plus half the outline.
  ctx.quadraticCurveTo(0, 126, 11, 112);
  ctx.lineTo(13, 66);
  ctx.quadraticCurveTo(34, 56, 32, 10);
  ctx.quadraticCurveTo(0, -2, -30, 8);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.lineWidth = 2.5;
  for (const y of [22, 36, 50]) {
    ctx.beginPath();
    ctx.moveTo(-26, y);
    ctx.quadraticCurveTo(0, y + 6, 28, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#ffd0d0";
  ctx.beginPath();
  ctx.ellipse(0, 108, 7, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  void h;
}

/**
 * Besides the named images this generates five map areas and, for nine bikes, an icon and a name
 * in dark and in white lettering. The bike index also selects from BIKE_NAMES, so adding a bike
 * means raising all three counts together.
 */
export const uiElementsPainters: Record<string, Painter> = {
  titleLogo: (c, k, w, h) => {
    c.save();
    // Leans the lettering to the right: x is shifted by 18 - 0.18 * y, which is 18 at the top and
    // 0 at y 100. The restore below ends the slant, so the subtitle plate is drawn upright.
    c.transform(1, 0, -0.18, 1, 18, 0);
    // Each stripe starts 10 further right, 26 lower and is 14 shorter: the first runs from x 12 to
    // 132, the last from 42 to 120.
    for (let i = 0; i < 4; i++) {
      c.fillStyle = [C.orange, C.gold, C.red, C.purple][i];
      c.fillRect(12 + i * 10, 38 + i * 26, 120 - i * 14, 12);
    }
    label(c, k, "QUENMOTH", w / 2 + 40, h * 0.45, 118, "#fff4dc", w - 170, "center", "#1d2742");
    c.restore();
    roundRect(c, w / 2 - 150, h - 46, 300, 36, 14);
    c.fillStyle = C.orange;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = k.shade(C.orange, -0.55);
    c.stroke();
    label(c, k, "TRAFFIC RIDER", w / 2, h - 28, 24, "#ffffff", 280);
  },
  scoreIcon: (c, k, w, h) => star(c, w / 2, h / 2 + 1, 21, C.gold, k.shade(C.gold, -0.55)),
  coinsIcon: (c, k, w, h) => coin(c, k, w / 2, h / 2, 20),
  winIcon: trophy,
  loseIcon: (c, k, w, h) => {
    stopwatch(c, k, w / 2, h / 2 + 14, 46, "#ffe9e9");
    c.strokeStyle = C.red;
    c.lineWidth = 10;
    c.lineCap = "round";
    c.beginPath();
    // The cross spans h / 2 - 8 to h / 2 + 36, so its middle is h / 2 + 14, the same point the
    // stopwatch is centred on. Move both together.
    c.moveTo(w / 2 - 22, h / 2 - 8);
    c.lineTo(w / 2 + 22, h / 2 + 36);
    c.moveTo(w / 2 + 22, h / 2 - 8);
    c.lineTo(w / 2 - 22, h / 2 + 36);
    c.stroke();
    c.lineCap = "butt";
  },
  winPanel: (c, k, w, h) => resultPanel(c, k, w, h, true),
  losePanel: (c, k, w, h) => resultPanel(c, k, w, h, false),
  ...Object.fromEntries(
    range(5).map((a) => [
      `mapArea${a}`,
      (c: Ctx, k: DrawKit, w: number, h: number) => paintAreaThumb(c, k, a, w, h),
    ]),
  ),
  distIcon: (c, k, w, h) => {
    paintAreaThumb(c, k, 1, w, h);
    chequeredFlag(c, w / 2 - 10, 10, 26, 16);
  },
  previewPanel: (c, k, w, h) => panel(c, k, 2, 2, w - 4, h - 4, C.navy2, 24, 5),
  upgradePanel,
  bikeShopPanel,
  ...Object.fromEntries(
    range(9).map((b) => [
      `bikeIcon${b}`,
      (c: Ctx, k: DrawKit, w: number, h: number) => paintBikeSide(c, k, b, w, h),
    ]),
  ),
  ...Object.fromEntries(
    range(9).map((b) => [
      `bikeNameBlack${b}`,
      (c: Ctx, k: DrawKit, w: number, h: number) =>
        label(c, k, BIKE_NAMES[b], 0, h / 2 + 1, 20, "#1d2742", w, "left", "none"),
    ]),
  ),
  ...Object.fromEntries(
    range(9).map((b) => [
      `bikeNameWhite${b}`,
      (c: Ctx, k: DrawKit, w: number, h: number) =>
        label(c, k, BIKE_NAMES[b], 2, h / 2 + 1, 20, "#ffffff", w - 4, "left", "#1d2742"),
    ]),
  ),
  smallBuyButOn: (c, k, w, h) => buyButton(c, k, w, h, true),
  smallBuyButOff: (c, k, w, h) => buyButton(c, k, w, h, false),
  bigBuyButOn: (c, k, w, h) => buyButton(c, k, w, h, true),
  bigBuyButOff: (c, k, w, h) => buyButton(c, k, w, h, false),
  calendarBut: (c, k, w, h) => calendar(c, k, w, h, true),
  calendarLockedBut: (c, k, w, h) => calendar(c, k, w, h, false),
  // The call reaches the tick function declared above, not this entry, because an object key
  // creates no variable of that name.
  tick: (c, _k, w, h) => tick(c, w / 2, h / 2, h * 0.5, C.green),
  smallTimeIcon: (c, k, w, h) => stopwatch(c, k, w / 2, h / 2 + 3, 13),
  smallOvertakesIcon: (c, k, w, h) => {
    badge(c, k, w, h, C.blue);
    overtakeMark(c, k, w / 2 - 2, h / 2, 0.8);
  },
  smallSpeedSecsIcon: (c, k, w, h) => {
    badge(c, k, w, h, C.purple);
    draftMark(c, k, w / 2, h / 2, 0.75);
  },
  smallCoinsIcon: (c, k, w, h) => coin(c, k, w / 2, h / 2, 16),
  // The digit in the pin names selects colour and mark: 0 grey with a padlock, 1 orange with a
  // star, 2 green with a tick. Each has a Flip twin that differs in the flipped flag alone.
  mapBut1: (c, k, w, h) =>
    pin(c, k, w, h, C.orange, false, (x, y, r) => star(c, x, y, r * 0.8, C.gold, k.shade(C.gold, -0.5))),
  mapBut1Flip: (c, k, w, h) =>
    pin(c, k, w, h, C.orange, true, (x, y, r) => star(c, x, y, r * 0.8, C.gold, k.shade(C.gold, -0.5))),
  mapBut2: (c, k, w, h) => pin(c, k, w, h, C.green, false, (x, y, r) => tick(c, x, y, r, C.green)),
  mapBut2Flip: (c, k, w, h) => pin(c, k, w, h, C.green, true, (x, y, r) => tick(c, x, y, r, C.green)),
  mapBut0: (c, k, w, h) => pin(c, k, w, h, "#8a93a8", false, (x, y, r) => padlock(c, x, y, r)),
  mapBut0Flip: (c, k, w, h) => pin(c, k, w, h, "#8a93a8", true, (x, y, r) => padlock(c, x, y, r)),
  bikeStatBar: (c, _k, w, h) => {
    roundRect(c, 0, 0, w, h, 8);
    const g = c.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, C.green);
    g.addColorStop(1, C.gold);
    c.fillStyle = g;
    c.fill();
    c.fillStyle = "rgba(255,255,255,0.35)";
    c.fillRect(4, 3, w - 8, 4);
  },
  // The height is fixed at 15, the same as the track cells in upgradePanel; a change to one needs
  // the other.
  bikeUpgradeBar: (c, k, w) => panel(c, k, 1, 0, w - 2, 15, C.orange, 5, 2.5),
  fingerPoint,
};

/** The desktop tutorial: the arrow keys, one lit at a time. */
function keys(ctx: Ctx, kit: DrawKit, w: number, h: number, lit: 0 | 1): void {
  panel(ctx, kit, 2, 2, w - 4, h - 4, C.navy2, 22, 4);
  label(ctx, kit, "STEER WITH", w / 2, 36, 24, "#ffffff", w - 30);
  label(ctx, kit, "THE ARROW KEYS", w / 2, 66, 20, C.gold, w - 30);
  const key = (x: number, y: number, dir: 1 | -1, on: boolean) => {
    // The lit key is moved down by 6 as if pressed, and the arrow below gets the same offset so
    // that it stays centred on the key.
    panel(ctx, kit, x, y + (on ? 6 : 0), 78, 72, on ? C.orange : "#e9edf5", 12, 4);
    arrowMark(ctx, x + 39, y + 36 + (on ? 6 : 0), 1.4, dir, on ? "#ffffff" : "#2b3a62");
  };
  key(26, 110, -1, lit === 0);
  // With a key width of 78, starting at w - 104 leaves 26 on the right, mirroring the left key's
  // margin.
  key(w - 104, 110, 1, lit === 1);
  label(ctx, kit, "Pass cars close for time,", w / 2, 222, 17, "#ffffff", w - 24, "center", "none");
  label(ctx, kit, "ride behind them to draft,", w / 2, 246, 17, "#ffffff", w - 24, "center", "none");
  label(ctx, kit, "grab the coins!", w / 2, 270, 17, C.gold, w - 24, "center", "none");
}

export const hudPainters: Record<string, Painter> = {
  speedoPanel: (c, k, w, h) => {
    panel(c, k, 2, 2, w - 4, h - 4, "#1d2742", 18, 3);
    label(c, k, "km/h", w - 26, h - 16, 13, "#9fb0d6", 40, "center", "none");
  },
  coinsPanel: (c, k, w, h) => {
    // The panel spans from x -20 to w - 2, so its left border and rounded corners fall outside the
    // cell and the visible part looks attached to the edge.
    panel(c, k, -20, 2, w + 18, h - 4, "#1d2742", 18, 3);
    coin(c, k, 28, h / 2, 19);
  },
  distPanel: (c, k, w, h) => {
    roundRect(c, 1, 1, w - 2, h - 2, 12);
    c.fillStyle = "rgba(20,28,50,0.8)";
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = "#ffffff";
    c.stroke();
    c.fillStyle = "rgba(255,255,255,0.25)";
    c.fillRect(18, h / 2 - 2, w - 36, 4);
    for (const f of [1 / 3, 2 / 3]) {
      c.fillStyle = C.gold;
      // Marks the thirds of the track, with 2 subtracted to centre each 4-wide bar. For a width of
      // 216 the track is 180 long and the marks are centred at x 78 and 138.
      c.fillRect(18 + (w - 36) * f - 2, 6, 4, h - 12);
    }
    chequeredFlag(c, w - 16, 5, 12, 10, 0.05);
    void k;
  },
  bikeDistIcon: (c, k, w, h) => paintBikeTiny(c, k, w, h),
  distBar: (c, _k, w, h) => {
    // A radius of half the height gives fully rounded ends.
    roundRect(c, 0, 0, w, h, h / 2);
    c.fillStyle = C.gold;
    c.fill();
  },
  raceEndMessage0: (c, k, w, h) => {
    glow(c, w / 2, h / 2, w * 0.45, "rgba(255,230,150,0.55)");
    chequeredFlag(c, w / 2 - 150, 40, 120, 80, 0.12);
    chequeredFlag(c, w / 2 + 40, 40, 120, 80, -0.12);
    roundRect(c, 30, 150, w - 60, 110, 30);
    c.fillStyle = C.green;
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = k.shade(C.green, -0.6);
    c.stroke();
    label(c, k, "FINISH!", w / 2, 206, 84, "#ffffff", w - 120);
  },
  raceEndMessage1: (c, k, w, h) => {
    glow(c, w / 2, h / 2, w * 0.5, "rgba(255,120,120,0.45)");
    stopwatch(c, k, w / 2, 84, 60, "#ffe9e9");
    roundRect(c, 10, 164, w - 20, 64, 22);
    c.fillStyle = C.red;
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = k.shade(C.red, -0.6);
    c.stroke();
    label(c, k, "TIME UP!", w / 2, 197, 46, "#ffffff", w - 40);
  },
  // This and the next two entries repeat the drawings of the similarly named small icons in
  // uiElementsPainters, so a change of look has to be made in both tables.
  smallTimeIconHud: (c, k, w, h) => stopwatch(c, k, w / 2, h / 2 + 3, 13),
  smallOvertakesIconHud: (c, k, w, h) => {
    badge(c, k, w, h, C.blue);
    overtakeMark(c, k, w / 2 - 2, h / 2, 0.8);
  },
  smallSpeedSecsIconHud: (c, k, w, h) => {
    badge(c, k, w, h, C.purple);
    draftMark(c, k, w / 2, h / 2, 0.75);
  },
  tutDesktop0: (c, k, w, h) => keys(c, k, w, h, 0),
  tutDesktop1: (c, k, w, h) => keys(c, k, w, h, 1),
};

/** Glyphs of the number strip: digits, the minutes separator, the point, a plus and a blank. */
export const NUMBER_GLYPHS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", ":", ".", "-", "+", ""];

/**
 * Centres one character in its cell, 1 below the exact middle. Fill and size come from the caller,
 * so the same routine can serve number strips of different colours and sizes.
 */
export function paintGlyph(
  ctx: Ctx,
  kit: DrawKit,
  glyph: string,
  w: number,
  h: number,
  fill: string,
  size: number,
): void {
  if (glyph === "") return;
  label(ctx, kit, glyph, w / 2, h / 2 + 1, size, fill, w, "center", "#1d2742");
}

/** The splash logo of the credits screen. */
export function paintSplash(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  // Widths follow the cell but the text rows sit at fixed heights, the last at y 246, so a shorter
  // cell would lose the lower lines.
  panel(ctx, kit, 6, 6, w - 12, h - 12, C.navy2, 30, 5);
  label(ctx, kit, "QUENMOTH", w / 2, 70, 64, "#fff4dc", w - 50, "center", "#1d2742");
  label(
    ctx,
    kit,
    "Ride through traffic against the clock.",
    w / 2,
    128,
    19,
    "#c8d2ee",
    w - 40,
    "center",
    "none",
  );
  label(
    ctx,
    kit,
    "Pass close for time, draft for speed,",
    w / 2,
    160,
    19,
    "#c8d2ee",
    w - 40,
    "center",
    "none",
  );
  label(ctx, kit, "and collect coins for new bikes.", w / 2, 192, 19, "#c8d2ee", w - 40, "center", "none");
  label(ctx, kit, "The reset button clears all progress.", w / 2, 246, 16, C.gold, w - 40, "center", "none");
}

export function paintFlare(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 16; i++) {
    // Sixteen rays are 22.5 degrees apart. Each reaches 0.1 radians to either side, about 11.5
    // degrees in total, which leaves gaps of roughly the same width.
    const a = (i / 16) * Math.PI * 2;
    // Horizontal and vertical reach are scaled separately, so the rays fill an ellipse when the
    // cell is not square. The gradient fades to transparent at the ray's end, hiding its cut edge.
    const g = ctx.createLinearGradient(cx, cy, cx + Math.cos(a) * cx, cy + Math.sin(a) * cy);
    g.addColorStop(0, "rgba(255,236,170,0.55)");
    g.addColorStop(1, "rgba(255,236,170,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - 0.1) * cx, cy + Math.sin(a - 0.1) * cy);
    ctx.lineTo(cx + Math.cos(a + 0.1) * cx, cy + Math.sin(a + 0.1) * cy);
    ctx.fill();
  }
  // Added last to cover the point where the rays meet.
  glow(ctx, cx, cy, cx * 0.5, "rgba(255,245,210,0.5)");
}
