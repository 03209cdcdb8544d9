/*
 * Describes the pictures and sounds of the game as recipes and hands them to defineAssets as one
 * default export. Small canvas helpers for hexagons, marks, labels, panels and icons are combined
 * into frame painters, and atlasPicture places those painters at the rectangles listed in
 * ATLAS_TABLES. Strips, backgrounds and fireworks come from functions that return recipes, while
 * clip positions come from HEX_CLIPS. The frame tables are shared with the game's own source, so
 * names and sizes must agree with them. Most helpers leave canvas state changed and rely on the
 * caller's save and restore.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { HEX_CLIPS } from "../../frames/canvas/sound/clips.ts";
import { defineAssets } from "../../tools/assets/index.ts";
import type { DrawContext, DrawKit, IconName, PictureRecipe, SoundRecipe } from "../../tools/assets/types.ts";
import { ATLAS_TABLES, atlasSize, FIREWORKS, STRIPS } from "./src/atlas.ts";

/** The seven piece colours (bright to dark alternate so they differ in brightness too) and their marks. */
const PIECE_COLOURS = ["#ff5a5f", "#ffb020", "#ffe14d", "#3ddc84", "#2bc4e8", "#4f7cff", "#b36bff"];
/**
 * Runs parallel to PIECE_COLOURS: pieceCell reads both lists with the same index, so they must
 * keep the same length and order.
 */
const PIECE_MARKS = ["circle", "square", "triangle", "diamond", "star", "ring", "cross"] as const;
const FONT = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";

type Ctx = DrawContext;

/**
 * Only builds the path; the caller fills or strokes it. The width runs from corner to corner and
 * the height from flat to flat, so a regular hexagon needs a height of about 0.87 of the width, as
 * in 86 × 75.
 */
function hexPath(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy);
  ctx.lineTo(cx - w / 4, cy - h / 2);
  ctx.lineTo(cx + w / 4, cy - h / 2);
  ctx.lineTo(cx + w / 2, cy);
  ctx.lineTo(cx + w / 4, cy + h / 2);
  ctx.lineTo(cx - w / 4, cy + h / 2);
  ctx.closePath();
}

/** A flat-topped hexagon with a lighter top, a darker bottom edge and an outline of the same hue. */
function shadedHex(
  ctx: Ctx,
  kit: DrawKit,
  cx: number,
  cy: number,
  w: number,
  h: number,
  colour: string,
): void {
  hexPath(ctx, cx, cy, w, h);
  const g = ctx.createLinearGradient(0, cy - h / 2, 0, cy + h / 2);
  g.addColorStop(0, kit.shade(colour, 0.35));
  g.addColorStop(0.55, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.3));
  ctx.fillStyle = g;
  ctx.fill();
  // The stroke straddles the edge, so half of it lies outside: a hexagon 75 high covers 78 pixels
  // from top to bottom.
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(colour, -0.45);
  ctx.stroke();
  // This starts a new path, so it has to follow the outline stroke. The gloss is smaller and sits
  // 6% higher: at height 75 it reaches from 27.75 above the centre to 18.75 below it.
  hexPath(ctx, cx, cy - h * 0.06, w * 0.72, h * 0.62);
  ctx.fillStyle = "rgba(255,255,255,0.16)";
  ctx.fill();
}

/**
 * Draws a symbol in a much darker shade of the piece's own colour. Shapes are given in multiples
 * of r around the centre, and save and restore keep the colours and line width from leaking into
 * the caller's drawing.
 */
function mark(ctx: Ctx, kit: DrawKit, name: string, cx: number, cy: number, r: number, colour: string): void {
  ctx.save();
  ctx.fillStyle = kit.shade(colour, -0.55);
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.lineWidth = r * 0.45;
  ctx.beginPath();
  // Continues the path opened just above and fills it at once; it reads the first point directly,
  // so the list must not be empty.
  const poly = (pts: [number, number][]) => {
    ctx.moveTo(cx + pts[0][0] * r, cy + pts[0][1] * r);
    for (const [x, y] of pts.slice(1)) ctx.lineTo(cx + x * r, cy + y * r);
    ctx.closePath();
    ctx.fill();
  };
  switch (name) {
    case "circle":
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "square":
      poly([
        [-0.7, -0.7],
        [0.7, -0.7],
        [0.7, 0.7],
        [-0.7, 0.7],
      ]);
      break;
    case "triangle":
      poly([
        [0, -0.9],
        [0.85, 0.65],
        [-0.85, 0.65],
      ]);
      break;
    case "diamond":
      poly([
        [0, -0.95],
        [0.75, 0],
        [0, 0.95],
        [-0.75, 0],
      ]);
      break;
    case "star": {
      const pts: [number, number][] = [];
      // Ten points 36 degrees apart alternate between radius 1 and 0.45. Starting at -90 degrees
      // puts the first tip straight up; the next point is an inner one at -54 degrees.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? 1 : 0.45;
        pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
      }
      poly(pts);
      break;
    }
    case "ring":
      // The stroke is 0.45 r wide around a radius of 0.7 r, so the ring fills the band from 0.475
      // r to 0.925 r and stays inside the mark's size.
      ctx.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
      ctx.stroke();
      break;
    // The cross is drawn here, and so would be a name without a case of its own; a new mark needs
    // its case added above.
    default:
      ctx.moveTo(cx - r * 0.7, cy - r * 0.7);
      ctx.lineTo(cx + r * 0.7, cy + r * 0.7);
      ctx.moveTo(cx + r * 0.7, cy - r * 0.7);
      ctx.lineTo(cx - r * 0.7, cy + r * 0.7);
      ctx.stroke();
  }
  ctx.restore();
}

/**
 * The index k picks colour and mark together and must be 0 to 6. The hexagon goes first because it
 * would cover the mark.
 */
function pieceCell(ctx: Ctx, kit: DrawKit, k: number, cx: number, cy: number): void {
  shadedHex(ctx, kit, cx, cy, 86, 75, PIECE_COLOURS[k]);
  mark(ctx, kit, PIECE_MARKS[k], cx, cy + 2, 13, PIECE_COLOURS[k]);
}

/**
 * Has the build of a piece but a dull colour and three dark spots in place of a mark. The spots
 * are fixed pixel offsets from the centre, so they do not scale with the frame.
 */
function blockedCell(ctx: Ctx, kit: DrawKit, cx: number, cy: number): void {
  shadedHex(ctx, kit, cx, cy, 87, 76, "#39405e");
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  for (const [dx, dy, r] of [
    [-14, -8, 5],
    [12, 10, 4],
    [8, -14, 3],
  ]) {
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Text with a dark outline, fitted into a box. */
function label(
  ctx: Ctx,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  maxW: number,
): void {
  let s = size;
  ctx.font = kit.font(s, FONT);
  // The width depends on the font currently set, so the font is set again after each step down.
  // Shrinking ends at size 8, which means a very long text can still be wider than maxW. The
  // outline is not part of the measured width, so callers leave a margin.
  while (ctx.measureText(text).width > maxW && s > 8) {
    s -= 1;
    ctx.font = kit.font(s, FONT);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // The outline grows with the text but never drops below 3: size 50 gives 9, size 10 would give
  // 1.8 and gets 3.
  ctx.lineWidth = Math.max(3, s * 0.18);
  ctx.strokeStyle = kit.shade(fill, -0.7);
  // Outline before fill: the fill then covers the inner half of the stroke and the letters keep
  // their full weight.
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
}

/**
 * Leaves the outline as the current path for the caller. Each arcTo also draws the straight side
 * leading up to its corner, so four calls are enough; r should be at most half the shorter side,
 * or the corners run into each other.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function panel(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  radius = 18,
): void {
  // The shape is inset by 2 because the outline is 4 wide and centred on the edge. The stroke
  // therefore ends exactly at the given rectangle and a frame's clip does not cut it.
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, radius);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, kit.shade(colour, 0.25));
  g.addColorStop(1, kit.shade(colour, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = kit.shade(colour, -0.5);
  ctx.stroke();
}

function iconButton(
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  icon: IconName,
  colour: string,
  circle = false,
): void {
  // The kit's own button recipe does the drawing here; the rectangle is in the coordinates of the
  // frame being painted, since the canvas has already been translated.
  kit.recipe({ kind: "button", icon, color: colour, shape: circle ? "circle" : "rounded" }, x, y, w, h);
}

type Frames = Record<string, (ctx: Ctx, kit: DrawKit, w: number, h: number) => void>;

/** One picture holding every frame of an atlas at the rectangle the game's table gives it. */
function atlasPicture(name: keyof typeof ATLAS_TABLES, frames: Frames): PictureRecipe {
  const table = ATLAS_TABLES[name];
  return {
    kind: "draw",
    // The table drives the loop, so a frame listed there without a painter stops the build with an
    // error. A painter whose name is not in the table is simply not called, which makes a misspelt
    // key show up as the missing table name.
    draw: (ctx, _i, _w, _h, kit) => {
      for (const [frame, x, y, w, h] of table) {
        const paint = frames[frame];
        if (!paint) throw new Error(`${name}: no drawing for frame ${frame}`);
        // Each frame gets its own state: the clip stops glows and shadows from spilling into
        // neighbouring frames, and restore drops both the clip and whatever the painter changed.
        ctx.save();
        ctx.beginPath();
        ctx.rect(x, y, w, h);
        ctx.clip();
        // The move comes after the clip, because the clip rectangle is in atlas coordinates. From
        // here on the painter works from (0, 0) to (w, h).
        ctx.translate(x, y);
        paint(ctx, kit, w, h);
        ctx.restore();
      }
    },
  };
}

const GREEN = "#3ccf6e";
const BLUE = "#3f8cff";
const ORANGE = "#ff9f2e";
const RED = "#ef4f5a";
const PURPLE = "#8d5cf6";
const GOLD = "#ffc93c";

/**
 * Builds the box from two panels with a gold ribbon over each, all in multiples of s; at 1.05 the
 * body is 115.5 × 84. The lid is 8 s wider than the body on both sides.
 */
function giftBox(ctx: Ctx, kit: DrawKit, cx: number, cy: number, s: number, open: boolean): void {
  const bw = 110 * s;
  const bh = 80 * s;
  panel(ctx, kit, cx - bw / 2, cy - bh / 2 + 14 * s, bw, bh, RED, 10 * s);
  ctx.fillStyle = kit.shade(GOLD, 0.1);
  ctx.fillRect(cx - 9 * s, cy - bh / 2 + 16 * s, 18 * s, bh - 4 * s);
  const lidY = open ? cy - bh / 2 - 40 * s : cy - bh / 2 - 8 * s;
  ctx.save();
  if (open) {
    // Turns the lid about a point near its lower left end: move that point to the origin, rotate,
    // move back. Without the two moves the rotation would swing the lid around the frame's corner.
    ctx.translate(cx - bw / 2, lidY + 30 * s);
    ctx.rotate(-0.35);
    ctx.translate(-(cx - bw / 2), -(lidY + 30 * s));
  }
  panel(ctx, kit, cx - bw / 2 - 8 * s, lidY, bw + 16 * s, 28 * s, RED, 8 * s);
  ctx.fillStyle = kit.shade(GOLD, 0.1);
  ctx.fillRect(cx - 9 * s, lidY + 2 * s, 18 * s, 24 * s);
  ctx.restore();
  // The bow sits just above the closed lid and is drawn after restore, in unrotated coordinates.
  if (!open) {
    ctx.strokeStyle = kit.shade(GOLD, -0.2);
    ctx.lineWidth = 7 * s;
    ctx.beginPath();
    ctx.ellipse(cx - 18 * s, lidY - 8 * s, 18 * s, 10 * s, -0.4, 0, Math.PI * 2);
    ctx.ellipse(cx + 18 * s, lidY - 8 * s, 18 * s, 10 * s, 0.4, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/**
 * The colour fades to zero alpha exactly at the radius, so the filled circle shows no edge. Glows
 * go down before the thing they surround.
 */
function glow(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

function clockIcon(ctx: Ctx, kit: DrawKit, cx: number, cy: number, r: number): void {
  // The rim must be stroked before the hands begin a new path. Both hands start at the centre, one
  // going straight up and a shorter one pointing right and slightly down.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = "#f4f7ff";
  ctx.fill();
  ctx.lineWidth = r * 0.22;
  ctx.strokeStyle = kit.shade(BLUE, -0.2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.6);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.15);
  ctx.lineWidth = r * 0.16;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#2b2f4a";
  ctx.stroke();
}

function bulb(ctx: Ctx, kit: DrawKit, cx: number, cy: number, r: number, lit: boolean): void {
  if (lit) glow(ctx, cx, cy - r * 0.2, r * 1.6, "rgba(255,240,150,0.7)");
  ctx.beginPath();
  // The arc runs clockwise from 144 to 396 degrees, over the top, and leaves the bottom open. The
  // two lines then narrow it to the neck, where the socket is drawn.
  ctx.arc(cx, cy - r * 0.25, r, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.75);
  ctx.lineTo(cx - r * 0.45, cy + r * 0.75);
  ctx.closePath();
  ctx.fillStyle = lit ? GOLD : "#9aa0b8";
  ctx.fill();
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = kit.shade(lit ? GOLD : "#9aa0b8", -0.5);
  ctx.stroke();
  ctx.fillStyle = "#6d7287";
  ctx.fillRect(cx - r * 0.42, cy + r * 0.8, r * 0.84, r * 0.45);
}

/**
 * Same star geometry as the star mark, but with a radius in pixels and separate fill and outline
 * colours. The first lineTo after beginPath acts as a moveTo, so the loop needs no special first
 * step.
 */
function starShape(ctx: Ctx, cx: number, cy: number, r: number, fill: string, stroke: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  // Keeps the outline visible on small stars: radius 32 gives 3.84, while the little sparkles of
  // radius 6 to 14 get the minimum of 2.
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

function trophy(ctx: Ctx, kit: DrawKit, cx: number, cy: number, s: number): void {
  ctx.fillStyle = GOLD;
  ctx.strokeStyle = kit.shade(GOLD, -0.5);
  ctx.lineWidth = 3 * s;
  ctx.beginPath();
  ctx.moveTo(cx - 15 * s, cy - 16 * s);
  ctx.lineTo(cx + 15 * s, cy - 16 * s);
  ctx.quadraticCurveTo(cx + 14 * s, cy + 4 * s, cx, cy + 6 * s);
  ctx.quadraticCurveTo(cx - 14 * s, cy + 4 * s, cx - 15 * s, cy - 16 * s);
  ctx.fill();
  ctx.stroke();
  // Stem and base each overlap the part above by one unit of s, so no gap opens between them when
  // scaled.
  ctx.fillRect(cx - 4 * s, cy + 5 * s, 8 * s, 8 * s);
  ctx.fillRect(cx - 11 * s, cy + 12 * s, 22 * s, 6 * s);
  ctx.strokeRect(cx - 11 * s, cy + 12 * s, 22 * s, 6 * s);
}

function hand(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  // The origin moves to the middle of the frame and tilts about 20 degrees to the left. The
  // coordinates below are plain pixels, so w and h only centre the hand and do not resize it.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.35);
  ctx.fillStyle = "#ffe0c2";
  ctx.strokeStyle = "#7a4a2b";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.beginPath();
  // pointing finger up, fist below
  ctx.moveTo(-8, -58);
  ctx.quadraticCurveTo(0, -66, 8, -58);
  ctx.lineTo(9, -8);
  ctx.quadraticCurveTo(30, -14, 32, 4);
  ctx.lineTo(30, 34);
  ctx.quadraticCurveTo(26, 56, 0, 58);
  ctx.quadraticCurveTo(-26, 56, -30, 30);
  ctx.lineTo(-30, 0);
  ctx.quadraticCurveTo(-28, -12, -9, -8);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // The finger creases are a path of their own, so they can be thinner than the outline.
  ctx.beginPath();
  ctx.moveTo(-9, 6);
  ctx.lineTo(28, 6);
  ctx.moveTo(-12, 22);
  ctx.lineTo(28, 22);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.restore();
}

/**
 * Keys are frame names in the uiButs table. Buttons are inset by 2 or 4 pixels to leave room at
 * the frame's edge, and the two mute frames share one geometry so switching them does not move the
 * button.
 */
const uiButs = atlasPicture("uiButs", {
  playBut: (_c, kit, w, h) => iconButton(kit, 4, 4, w - 8, h - 8, "play", GREEN, true),
  backBut: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "arrowLeft", BLUE),
  infoBut: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "info", BLUE),
  resetBut: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "restart", RED),
  quitBut: (_c, kit, w, h) => iconButton(kit, 4, 4, w - 8, h - 8, "home", ORANGE, true),
  restartBut: (_c, kit, w, h) => iconButton(kit, 4, 4, w - 8, h - 8, "restart", GREEN, true),
  moreGamesBut: (_c, kit, w, h) =>
    kit.recipe({ kind: "button", label: "MORE", color: PURPLE, shape: "pill" }, 2, 2, w - 4, h - 4),
  muteBut0: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "speaker", BLUE),
  muteBut1: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "speakerOff", "#7d849c"),
  pauseBut: (_c, kit, w, h) => iconButton(kit, 2, 2, w - 4, h - 4, "pause", BLUE),
  giftBut: (ctx, kit, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, "rgba(255,220,120,0.55)");
    giftBox(ctx, kit, w / 2, h / 2 + 10, 1.05, false);
  },
});

/** The board picture: one recess per cell, at the centres the game lays cells out on. */
function drawGrid(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  roundRect(ctx, 4, 10, w - 8, h - 20, 40);
  ctx.fillStyle = "rgba(10,14,40,0.45)";
  ctx.fill();
  for (let c = 0; c < 7; c++) {
    for (let r = 0; r < 5; r++) {
      // Columns are 65 apart and rows 75, with even columns pushed down half a row so the hexagons
      // interlock. Cell (0, 0) is centred at (45.5, 78.5), cell (1, 0) at (110.5, 41) and cell (6,
      // 4) at (435.5, 378.5). These numbers must stay in step with the game's layout, or pieces
      // miss their recesses.
      const cx = 45.5 + 65 * c;
      const cy = 41 + 75 * r + (c % 2 === 0 ? 37.5 : 0);
      hexPath(ctx, cx, cy, 84, 72);
      ctx.fillStyle = "rgba(255,255,255,0.13)";
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.setLineDash([7, 5]);
      ctx.stroke();
      // Back to solid lines, since the dash pattern is canvas state and would carry on into later
      // strokes.
      ctx.setLineDash([]);
    }
  }
  void kit;
}

const uiElements = atlasPicture("uiElements", {
  titleLogo: (ctx, kit, w, h) => {
    const cols = ["#ff5a5f", "#ffb020", "#3ddc84", "#2bc4e8", "#b36bff"];
    cols.forEach((col, i) => {
      // Five hexagons 72 apart form a zigzag, every second one 26 lower. The name is written
      // afterwards so that it lies on top of them.
      shadedHex(ctx, kit, 62 + i * 72, 52 + (i % 2) * 26, 74, 64, col);
    });
    label(ctx, kit, "Jorvalet", w / 2, h * 0.7, 92, "#fff7e0", w - 20);
  },
  barBgVert: (ctx, kit, w, h) => panel(ctx, kit, 0, 0, w, h, "#2a2f55", 20),
  barBgHoriz: (ctx, kit, w, h) => panel(ctx, kit, 0, 0, w, h, "#2a2f55", 20),
  barVert: (ctx, kit, w, h) => panel(ctx, kit, 0, 0, w, h, GOLD, 14),
  barHoriz: (ctx, kit, w, h) => panel(ctx, kit, 0, 0, w, h, GOLD, 14),
  timerIcon: (ctx, kit, w, h) => clockIcon(ctx, kit, w / 2, h / 2 + 2, 18),
  scoreIcon: (ctx, kit, w, h) => starShape(ctx, w / 2, h / 2 + 1, 20, GOLD, kit.shade(GOLD, -0.5)),
  // Differs from hintBut0 only in button colour and lit bulb; position and size match, so
  // exchanging the frames causes no jump.
  hintBut1: (ctx, kit, w, h) => {
    kit.recipe({ kind: "button", color: GREEN, shape: "circle" }, 2, 2, w - 4, h - 4);
    bulb(ctx, kit, w / 2, h / 2 - 2, 18, true);
  },
  hintBut0: (ctx, kit, w, h) => {
    kit.recipe({ kind: "button", color: "#6a7090", shape: "circle" }, 2, 2, w - 4, h - 4);
    bulb(ctx, kit, w / 2, h / 2 - 2, 18, false);
  },
  bgGrid: drawGrid,
  endPanel: (ctx, kit, w, h) => {
    panel(ctx, kit, 4, 4, w - 8, h - 8, "#3a3f78", 30);
    label(ctx, kit, "TIME'S UP!", w / 2, 62, 50, "#ffe9a8", w - 40);
    label(ctx, kit, "SCORE", w / 2, 132, 30, "#ffffff", w - 40);
    // An empty dark slot of 200 × 66, centred under the SCORE heading; no number is drawn into the
    // picture.
    roundRect(ctx, w / 2 - 100, 160, 200, 66, 16);
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fill();
  },
  highscoreIcon: (ctx, kit, w, h) => trophy(ctx, kit, w / 2, h / 2, 1.2),
  tutHand: (ctx, _kit, w, h) => hand(ctx, w, h),
  giftOpen: (ctx, kit, w, h) => {
    // The picture is drawn 23 px right of centre: the prize shows at (w / 2 - 23, 275).
    const cx = w / 2 - 23;
    for (let i = 0; i < 14; i++) {
      // Fourteen rays start about 0.45 radians apart and are 0.14 wide, which leaves gaps of
      // roughly twice a ray's width between them.
      const a = (i / 14) * Math.PI * 2;
      ctx.fillStyle = "rgba(255,245,200,0.22)";
      ctx.beginPath();
      ctx.moveTo(cx, 275);
      ctx.lineTo(cx + Math.cos(a) * 240, 275 + Math.sin(a) * 240);
      ctx.lineTo(cx + Math.cos(a + 0.14) * 240, 275 + Math.sin(a + 0.14) * 240);
      ctx.fill();
    }
    glow(ctx, cx, 275, 170, "rgba(255,236,160,0.8)");
    // The open box below the prize, its lid tipped off to the left.
    const top = 395;
    panel(ctx, kit, cx - 120, top, 240, 150, RED, 16);
    ctx.fillStyle = kit.shade(GOLD, 0.1);
    ctx.fillRect(cx - 18, top + 3, 36, 144);
    ctx.fillStyle = kit.shade(RED, -0.45);
    ctx.fillRect(cx - 112, top + 4, 224, 16);
    ctx.save();
    // The lid leans against the box's left side.
    ctx.translate(cx - 168, top + 150);
    // The turn is 90 degrees to the left less 0.2 radians, so the panel's long side points up and
    // leans about 11 degrees to the right, towards the box.
    ctx.rotate(-Math.PI / 2 + 0.2);
    panel(ctx, kit, 0, 0, 250, 46, RED, 12);
    ctx.fillStyle = kit.shade(GOLD, 0.1);
    // In the lid's own turned coordinates: 107 to 143 is centred on 125, the middle of its 250
    // length.
    ctx.fillRect(107, 3, 36, 40);
    ctx.restore();
    for (let i = 0; i < 10; i++) {
      // Sparkles fall within 140 pixels either side of the prize centre and between y 140 and 360,
      // on top of the box and lid because they are drawn last.
      const x = cx - 140 + kit.random() * 280;
      const y = 140 + kit.random() * 220;
      starShape(ctx, x, y, 6 + kit.random() * 8, "#fff6c8", "rgba(255,200,80,0.8)");
    }
    void h;
  },
});

const gameElements = atlasPicture("gameElements", {
  hexEmpty: (ctx, kit, w, h) => blockedCell(ctx, kit, w / 2, h / 2),
  ...Object.fromEntries(
    PIECE_COLOURS.map((_, k) => [
      `hex0${k}`,
      (ctx: Ctx, kit: DrawKit, w: number, h: number) => pieceCell(ctx, kit, k, w / 2, h / 2),
    ]),
  ),
  ...Object.fromEntries(
    PIECE_COLOURS.map((col, k) => [
      `hex1${k}`,
      (ctx: Ctx, kit: DrawKit, w: number, h: number) => {
        // Layers from back to front: a white halo, a plain hexagon that casts the shadow, then the
        // normal piece.
        glow(ctx, w / 2, h / 2, 72, "rgba(255,255,255,0.55)");
        ctx.save();
        ctx.shadowColor = "rgba(0,0,0,0.35)";
        ctx.shadowOffsetY = 8;
        ctx.shadowBlur = 10;
        hexPath(ctx, w / 2, h / 2, 88, 76);
        ctx.fillStyle = kit.color(col);
        ctx.fill();
        // Switches the shadow off before the piece is painted; otherwise its fills, outline and
        // mark would each cast one of their own.
        ctx.restore();
        pieceCell(ctx, kit, k, w / 2, h / 2);
      },
    ]),
  ),
  glint: (ctx, _kit, w, h) => {
    glow(ctx, w / 2, h / 2, w / 3, "rgba(255,255,255,0.45)");
    ctx.fillStyle = "rgba(255,255,255,0.95)";
    const r = w * 0.32;
    ctx.beginPath();
    // A four-pointed star: the control points lie only 4 pixels from the centre on each axis,
    // which pulls the sides deeply inwards between tips at distance r.
    ctx.moveTo(w / 2, h / 2 - r);
    ctx.quadraticCurveTo(w / 2 + 4, h / 2 - 4, w / 2 + r, h / 2);
    ctx.quadraticCurveTo(w / 2 + 4, h / 2 + 4, w / 2, h / 2 + r);
    ctx.quadraticCurveTo(w / 2 - 4, h / 2 + 4, w / 2 - r, h / 2);
    ctx.quadraticCurveTo(w / 2 - 4, h / 2 - 4, w / 2, h / 2 - r);
    ctx.fill();
  },
  ...Object.fromEntries(
    [20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200].map((n) => [
      `score${n}`,
      (ctx: Ctx, kit: DrawKit, w: number, h: number) =>
        label(ctx, kit, `+${n}`, w / 2, h / 2 + 1, 36, GOLD, w - 6),
    ]),
  ),
  ...Object.fromEntries(
    [10, 15, 20].map((n) => [
      `time${n}`,
      (ctx: Ctx, kit: DrawKit, w: number, h: number) =>
        label(ctx, kit, `+${n}s`, w / 2, h / 2 + 1, 38, "#8fe3ff", w - 6),
    ]),
  ),
  ...Object.fromEntries(
    [2, 3, 4].map((n) => [
      `hint${n}`,
      (ctx: Ctx, kit: DrawKit, w: number, h: number) =>
        label(ctx, kit, `+${n}`, w / 2, h / 2 + 1, 40, "#a6ff9e", w - 6),
    ]),
  ),
  giftIconScore: (ctx, kit, w, h) => starShape(ctx, w / 2, h / 2 + 2, 32, GOLD, kit.shade(GOLD, -0.5)),
  giftIconTime: (ctx, kit, w, h) => clockIcon(ctx, kit, w / 2, h / 2, 29),
  giftIconHint: (ctx, kit, w, h) => bulb(ctx, kit, w / 2, h / 2 - 4, 24, true),
});

/**
 * Gives one recipe per character, in string order, so the position in the string is the frame
 * number: "0" to "9" are frames 0 to 9 and the last sign is frame 10. The string length has to
 * match the frame count of the image entry, 11 here.
 */
function digitStrip(glyphs: string, colour: string): PictureRecipe[] {
  return glyphs.split("").map((g) => ({
    kind: "draw",
    // Text starts at 0.86 of the frame height and shrinks if it is too wide. A 35 × 39 frame
    // starts at about 33.5 with 33 pixels of width to fit into.
    draw: (ctx, _i, w, h, kit) => label(ctx, kit, g, w / 2, h / 2 + 1, h * 0.86, colour, w - 2),
  }));
}

function background(top: string, bottom: string, hexTint: string, seed: number): PictureRecipe {
  return {
    kind: "draw",
    draw: (ctx, _i, w, h, kit) => {
      // The bright spot sits a little above the middle. At 1024 square the outer radius is 768,
      // more than the 724 from centre to corner, so the blend still reaches into the corners.
      const g = ctx.createRadialGradient(w / 2, h * 0.4, 60, w / 2, h / 2, w * 0.75);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      // Sixty faint hexagons, 30 to 120 wide with an alpha between 0.04 and 0.11, overlap into a
      // soft texture.
      for (let i = 0; i < 60; i++) {
        const x = kit.random() * w;
        const y = kit.random() * h;
        const s = 30 + kit.random() * 90;
        hexPath(ctx, x, y, s, s * 0.87);
        ctx.fillStyle = hexTint;
        ctx.globalAlpha = 0.04 + kit.random() * 0.07;
        ctx.fill();
      }
      // The last hexagon's low alpha would otherwise stay set for whatever is drawn next.
      ctx.globalAlpha = 1;
      void seed;
    },
  };
}

function firework(frames: number, size: number, colours: string[]): PictureRecipe {
  return {
    kind: "draw",
    draw: (ctx, i, w, h, kit) => {
      // Progress runs from 1 / frames up to exactly 1, so the first frame already shows a small
      // burst. With 16 frames it starts at 0.0625.
      const t = (i + 1) / frames;
      const cx = w / 2;
      const cy = h / 2;
      // The square root makes the burst shoot out and then slow down. At size 150 the limit is 67:
      // the first frame reaches 16.75, the fourth 33.5, and 8 pixels are kept as a margin.
      const radius = (size / 2 - 8) * Math.sqrt(t);
      // Full strength up to 0.7, then a straight fade to nothing on the last frame. Rounding can
      // push the result a hair below zero there, and a canvas ignores a negative alpha and keeps
      // the old one, so the clamp is needed.
      const alpha = t < 0.7 ? 1 : Math.max(0, 1 - (t - 0.7) / 0.3);
      ctx.globalAlpha = alpha;
      // The flash belongs to the opening: with 16 frames it shows in the first five, with 30 in
      // the first ten.
      if (t < 0.35) glow(ctx, cx, cy, radius * 1.2 + 6, "rgba(255,250,220,0.9)");
      for (let k = 0; k < 16; k++) {
        const a = (k / 16) * Math.PI * 2 + 0.2;
        const col = colours[k % colours.length];
        const x = cx + Math.cos(a) * radius;
        // Sparks sink with the square of the progress, like falling under gravity, by up to 12
        // pixels.
        const y = cy + Math.sin(a) * radius + t * t * 12;
        ctx.strokeStyle = col;
        ctx.lineWidth = 3;
        ctx.beginPath();
        // The streak begins at 60% of the radius and sinks less than its tip, 8 against 12, so it
        // tilts downwards as the burst ages.
        ctx.moveTo(cx + Math.cos(a) * radius * 0.6, cy + Math.sin(a) * radius * 0.6 + t * t * 8);
        ctx.lineTo(x, y);
        ctx.stroke();
        ctx.fillStyle = kit.shade(col, 0.4);
        ctx.beginPath();
        // The head shrinks from 4.55 on the first of 16 frames to 0.8 at the end. Using 1.2 rather
        // than 1 keeps the radius above zero; a negative one would make arc throw.
        ctx.arc(x, y, 4 * (1.2 - t), 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.globalAlpha = 1;
    },
  };
}

/**
 * The key type ties this list to HEX_CLIPS, so a clip added there without a recipe here fails type
 * checking. The three placePiece sounds are one preset at rising pitches.
 */
const CLIP_RECIPES: Record<keyof typeof HEX_CLIPS, SoundRecipe> = {
  beep: {
    kind: "tone",
    wave: "square",
    freq: 880,
    duty: 0.3,
    envelope: { attack: 0.002, decay: 0.12, sustain: 0, release: 0.05 },
    gain: 0.6,
  },
  levelStart: { kind: "notes", notes: ["C5", "E5", "G5", "C6"], step: 0.11, wave: "triangle" },
  pieceBack: { preset: "swoosh", pitch: 0.8 },
  placePiece0: { preset: "pop", pitch: 1 },
  placePiece1: { preset: "pop", pitch: 1.15 },
  placePiece2: { preset: "pop", pitch: 1.3 },
  levelComplete: {
    kind: "mix",
    layers: [{ recipe: { preset: "win" } }, { recipe: { preset: "explosion", stretch: 0.6 }, gain: 0.35 }],
  },
  useHint: { kind: "notes", notes: ["G5", "B5", "D6"], step: 0.09, wave: "sine" },
  openGift: { preset: "jingle" },
  newHint: { kind: "notes", notes: ["E6", "G6", "C7"], step: 0.08, wave: "triangle" },
  gameEnd: { kind: "notes", notes: ["G4", "E4", "C4", "G3"], step: 0.18, wave: "triangle", tail: 0.4 },
  holdPiece: { preset: "click", pitch: 0.8 },
  hintFizz: {
    kind: "tone",
    wave: "noise",
    freq: 6000,
    envelope: { attack: 0.05, decay: 0.3, sustain: 0.2, hold: 0.2, release: 0.3 },
    highpass: 3000,
    gain: 0.4,
  },
  click: { preset: "click" },
};

/** Changes of the drawing helpers above or of the frame tables must reach the picture cache. */
const salt = createHash("sha256")
  .update(readFileSync(fileURLToPath(import.meta.url)))
  .update(JSON.stringify(ATLAS_TABLES))
  .digest("hex")
  .slice(0, 16);

/**
 * Widths, heights and frame counts must agree with what the recipes draw. Atlas sizes are computed
 * from the tables and strip files are named by the shared constants, but strip and firework frame
 * sizes are written out here and need changing by hand.
 */
export default defineAssets({
  font: FONT,
  cacheSalt: salt,
  palette: {
    background: ["#141a3c", "#23275a", "#3a2d6b"],
    play: PIECE_COLOURS.slice(0, 7),
    ui: { button: BLUE, panel: "#2a2f55", text: "#ffffff", accent: GOLD },
  },
  images: [
    {
      out: "images/loader.png",
      width: 320,
      height: 140,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h, kit) => {
          roundRect(ctx, 3, 3, w - 6, h - 6, 24);
          ctx.lineWidth = 5;
          ctx.strokeStyle = kit.color("#5b8cff");
          ctx.stroke();
          // An outlined slot with nothing inside it, 34 high near the bottom edge; the name above
          // is right-aligned to end 16 pixels from the right.
          roundRect(ctx, 8, 88, w - 16, 34, 10);
          ctx.lineWidth = 3;
          ctx.strokeStyle = "rgba(255,255,255,0.8)";
          ctx.stroke();
          ctx.fillStyle = "#aab4ff";
          ctx.font = kit.font(18, FONT);
          ctx.textAlign = "right";
          ctx.fillText("Jorvalet", w - 16, 30);
        },
      },
    },
    {
      out: "images/loadSpinner.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          ctx.lineWidth = 6;
          ctx.lineCap = "round";
          ctx.strokeStyle = "#ffffff";
          ctx.beginPath();
          // Covers 252 degrees and leaves a gap of 108, without which a turning ring would look
          // still.
          ctx.arc(w / 2, h / 2, 15, 0, Math.PI * 1.4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/bgMain0.jpg",
      width: 1024,
      height: 1024,
      quality: 85,
      recipe: background("#27407a", "#0f1430", "#7fb4ff", 0),
    },
    {
      out: "images/bgMain1.jpg",
      width: 1024,
      height: 1024,
      quality: 85,
      recipe: background("#3b2a6e", "#140f2c", "#c9a6ff", 1),
    },
    {
      out: "images/bgMain2.jpg",
      width: 1024,
      height: 1024,
      quality: 85,
      recipe: background("#6b3a5a", "#1d1028", "#ffc7a6", 2),
    },
    {
      out: "images/splashLogo.png",
      width: 440,
      height: 300,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h, kit) => {
          panel(ctx, kit, 6, 6, w - 12, h - 12, "#2f3570", 30);
          ["#ff5a5f", "#3ddc84", "#4f7cff"].forEach((c, i) => {
            // Centres at 150, 220 and 290 on the 440 wide picture, so the row is centred, with the
            // middle one 20 lower.
            shadedHex(ctx, kit, w / 2 - 70 + i * 70, 80 + (i % 2) * 20, 70, 60, c);
          });
          label(ctx, kit, "Jorvalet", w / 2, 175, 64, "#fff7e0", w - 40);
          label(ctx, kit, "Fill the shape before time runs out", w / 2, 240, 22, "#c9d2ff", w - 40);
        },
      },
    },
    {
      out: "images/flare.png",
      width: 420,
      height: 420,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          const cx = w / 2;
          const cy = h / 2;
          for (let i = 0; i < 16; i++) {
            const a = (i / 16) * Math.PI * 2;
            // A linear gradient has one direction, so each ray needs its own, laid along its axis
            // and fading out at 210, half the picture's width.
            const g = ctx.createLinearGradient(cx, cy, cx + Math.cos(a) * 210, cy + Math.sin(a) * 210);
            g.addColorStop(0, "rgba(255,240,190,0.35)");
            g.addColorStop(1, "rgba(255,240,190,0)");
            ctx.fillStyle = g;
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            // Rays are 0.18 radians wide at a spacing of about 0.39, so a little under half of the
            // circle is covered.
            ctx.lineTo(cx + Math.cos(a - 0.09) * 210, cy + Math.sin(a - 0.09) * 210);
            ctx.lineTo(cx + Math.cos(a + 0.09) * 210, cy + Math.sin(a + 0.09) * 210);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/linesVert.png",
      width: 16,
      height: 512,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "rgba(160,200,255,0)");
          g.addColorStop(0.5, "rgba(160,200,255,0.22)");
          g.addColorStop(1, "rgba(160,200,255,0)");
          ctx.fillStyle = g;
          // The line is 6 wide in a 16 wide picture, leaving 5 clear pixels on each side; it fades
          // out at both ends and peaks halfway.
          ctx.fillRect(w / 2 - 3, 0, 6, h);
        },
      },
    },
    {
      out: "images/linesHoriz.png",
      width: 512,
      height: 16,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          const g = ctx.createLinearGradient(0, 0, w, 0);
          g.addColorStop(0, "rgba(160,200,255,0)");
          g.addColorStop(0.5, "rgba(160,200,255,0.22)");
          g.addColorStop(1, "rgba(160,200,255,0)");
          ctx.fillStyle = g;
          // Same line as the vertical one, with the gradient running along x instead.
          ctx.fillRect(0, h / 2 - 3, w, 6);
        },
      },
    },
    { out: "images/uiButs.png", ...atlasSize(ATLAS_TABLES.uiButs), recipe: uiButs },
    { out: "images/uiElements.png", ...atlasSize(ATLAS_TABLES.uiElements), recipe: uiElements },
    { out: "images/gameElements.png", ...atlasSize(ATLAS_TABLES.gameElements), recipe: gameElements },
    {
      out: STRIPS.hintNumbers.file,
      width: 35,
      height: 39,
      frames: 11,
      recipe: digitStrip("0123456789x", "#ffffff"),
    },
    {
      out: STRIPS.scoreNumbers.file,
      width: 39,
      height: 45,
      frames: 11,
      recipe: digitStrip("0123456789:", GOLD),
    },
    {
      out: STRIPS.timerNumbers.file,
      width: 39,
      height: 45,
      frames: 11,
      recipe: digitStrip("0123456789:", "#8fe3ff"),
    },
    {
      out: FIREWORKS.firework0.file,
      width: 150,
      height: 150,
      frames: 16,
      columns: 8,
      recipe: firework(16, 150, ["#ffe14d", "#ff5a5f", "#2bc4e8"]),
    },
    {
      out: FIREWORKS.firework1.file,
      width: 175,
      height: 175,
      frames: 30,
      columns: 10,
      recipe: firework(30, 175, ["#3ddc84", "#b36bff", "#ffb020", "#ffffff"]),
    },
    {
      out: "images/BrandingPlaceholderButton.png",
      width: 450,
      height: 220,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h, kit) => {
          panel(ctx, kit, 6, 6, w - 12, h - 12, PURPLE, 60);
          // Size 80 is only the starting point: label steps it down until the text fits the 400
          // pixels left inside the panel.
          label(ctx, kit, "MORE GAMES", w / 2, h / 2, 80, "#ffffff", w - 50);
        },
      },
    },
  ],
  soundSprites: [
    {
      out: ["audio/sound.ogg", "audio/sound.mp3"],
      clips: Object.entries(HEX_CLIPS).map(([name, [at]]) => ({
        name,
        at,
        recipe: CLIP_RECIPES[name as keyof typeof HEX_CLIPS],
      })),
    },
  ],
  sounds: [
    {
      out: ["audio/music.ogg", "audio/music.mp3"],
      recipe: {
        kind: "music",
        key: "D",
        mode: "major",
        bpm: 96,
        bars: 8,
        seed: 243,
        progression: [1, 6, 4, 5],
      },
    },
  ],
});
