/*
 * Draws a fixed set of interface icons as vector shapes on a canvas. drawIcon maps a 100 by 100
 * box onto the requested square, sets fill and stroke to one colour and runs the matching entry of
 * ICONS. The entries work in box units and never set a colour, so one shape can serve as both
 * shadow and ink. They change line width, caps and joins freely, because drawIcon saves and
 * restores the context around them.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { IconName } from "../types.ts";
import { heartPath, polygonPath, roundRectPath, starPoints } from "./shapes.ts";

type Ctx = SKRSContext2D;

/**
 * Icons drawn from simple geometry in a 100x100 box with the current fill and stroke style,
 * so every game's buttons share one look.
 */
const ICONS: Record<IconName, (c: Ctx) => void> = {
  play(c) {
    c.beginPath();
    polygonPath(c, [
      [36, 24],
      [36, 76],
      [78, 50],
    ]);
    // Half of the 10 unit stroke lies outside the path, so the left edge at 36 ends up at 31 and
    // the corners turn round.
    roundFillStroke(c, 10);
  },
  pause(c) {
    c.beginPath();
    roundRectPath(c, 27, 22, 17, 56, 5);
    roundRectPath(c, 56, 22, 17, 56, 5);
    c.fill();
  },
  speaker(c) {
    speakerBody(c);
    c.lineWidth = 7;
    c.lineCap = "round";
    for (const r of [14, 27]) {
      // A fresh path for each wave keeps arc from drawing a straight line from the end of the
      // first to the start of the second.
      c.beginPath();
      c.arc(52, 50, r, -Math.PI / 4, Math.PI / 4);
      c.stroke();
    }
  },
  speakerOff(c) {
    speakerBody(c);
    cross(c, 72, 50, 11, 8);
  },
  music(c) {
    musicNote(c);
  },
  musicOff(c) {
    musicNote(c);
    slash(c);
  },
  home(c) {
    c.beginPath();
    polygonPath(c, [
      [50, 14],
      [88, 48],
      [12, 48],
    ]);
    roundFillStroke(c, 6);
    // The roof is already painted, so walls and door form their own path. Under the even-odd rule
    // the door, lying inside the walls, becomes a hole; with the roof in the same path, its
    // overlap with the walls would be cut out too.
    c.beginPath();
    roundRectPath(c, 23, 44, 54, 42, 4);
    roundRectPath(c, 43, 60, 14, 26, 3);
    c.fill("evenodd");
  },
  arrowRight(c) {
    arrow(c, 0);
  },
  arrowDown(c) {
    arrow(c, Math.PI / 2);
  },
  arrowLeft(c) {
    arrow(c, Math.PI);
  },
  arrowUp(c) {
    arrow(c, -Math.PI / 2);
  },
  close(c) {
    cross(c, 50, 50, 25, 15);
  },
  check(c) {
    c.beginPath();
    c.moveTo(20, 52);
    c.lineTo(41, 73);
    c.lineTo(81, 29);
    c.lineWidth = 15;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.stroke();
  },
  gear(c) {
    c.beginPath();
    const teeth = 8;
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / 2;
      // Four points make one tooth: two on the outer radius, then two on the inner one. Eight
      // teeth give 32 points, 11.25 degrees apart.
      const r = i % 4 < 2 ? 42 : 31;
      const x = 50 + Math.cos(a) * r;
      const y = 50 + Math.sin(a) * r;
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.closePath();
    c.moveTo(63, 50);
    c.arc(50, 50, 13, 0, Math.PI * 2);
    c.lineJoin = "round";
    // The even-odd rule leaves the inner circle open as the axle hole.
    c.fill("evenodd");
  },
  star(c) {
    c.beginPath();
    polygonPath(c, starPoints(50, 53, 42, 19));
    roundFillStroke(c, 6);
  },
  question(c) {
    c.beginPath();
    // Canvas angles grow clockwise from the right, so the hook starts just above the left side,
    // passes over the top and stops near (53, 53), where the curve leads into the stem.
    c.arc(50, 35, 18, Math.PI * 1.05, Math.PI * 0.45);
    c.quadraticCurveTo(50, 52, 50, 62);
    c.lineWidth = 13;
    c.lineCap = "round";
    c.stroke();
    dot(c, 50, 82, 8);
  },
  restart(c) {
    const r = 27;
    const start = -Math.PI * 0.3;
    c.beginPath();
    // The line starts 0.25 radians past the head's position, about 6.75 units along the circle,
    // which keeps its round cap of radius 6 behind that point.
    c.arc(50, 52, r, start + 0.25, Math.PI * 1.45);
    c.lineWidth = 12;
    c.lineCap = "round";
    c.stroke();
    // Head at the open end, pointing along the circle back towards the gap.
    const px = 50 + Math.cos(start) * r;
    const py = 52 + Math.sin(start) * r;
    // (dx, dy) follows the circle anticlockwise and (nx, ny) points outwards. Both have length 1,
    // so the tip lies 14 units ahead and the base corners 6 behind and 15 to either side.
    const dx = Math.sin(start);
    const dy = -Math.cos(start);
    const nx = Math.cos(start);
    const ny = Math.sin(start);
    c.beginPath();
    polygonPath(c, [
      [px + dx * 14, py + dy * 14],
      [px - dx * 6 + nx * 15, py - dy * 6 + ny * 15],
      [px - dx * 6 - nx * 15, py - dy * 6 - ny * 15],
    ]);
    roundFillStroke(c, 5);
  },
  lock(c) {
    c.beginPath();
    c.arc(50, 40, 17, Math.PI, 0);
    c.lineTo(67, 48);
    c.moveTo(33, 48);
    c.lineTo(33, 40);
    c.lineWidth = 10;
    c.lineCap = "round";
    c.stroke();
    // The body is filled after the shackle and starts at y 45, so it covers the ends of the legs
    // at 48.
    c.beginPath();
    roundRectPath(c, 21, 45, 58, 42, 8);
    c.moveTo(56, 61);
    c.arc(50, 61, 6, 0, Math.PI * 2);
    roundRectPath(c, 47, 62, 6, 14, 2);
    c.fill("evenodd");
  },
  hint(c) {
    c.beginPath();
    // Both angles lie 0.72 pi from the top of the circle, which keeps the bulb symmetrical above
    // its neck.
    c.arc(50, 40, 25, Math.PI * 0.78, Math.PI * 2.22);
    c.lineTo(60, 66);
    c.lineTo(40, 66);
    c.closePath();
    c.fill();
    c.beginPath();
    roundRectPath(c, 38, 70, 24, 7, 3);
    roundRectPath(c, 41, 80, 18, 7, 3);
    c.fill();
  },
  info(c) {
    dot(c, 50, 24, 9);
    c.beginPath();
    roundRectPath(c, 41, 40, 18, 42, 4);
    roundRectPath(c, 33, 40, 20, 10, 3);
    roundRectPath(c, 33, 76, 34, 10, 3);
    c.fill();
  },
  fullscreen(c) {
    corners(c, false);
  },
  exitFullscreen(c) {
    corners(c, true);
  },
  plus(c) {
    c.beginPath();
    // The bars overlap in the middle; the default nonzero rule keeps that square filled, where
    // even-odd would cut it out.
    roundRectPath(c, 42, 18, 16, 64, 5);
    roundRectPath(c, 18, 42, 64, 16, 5);
    c.fill();
  },
  minus(c) {
    c.beginPath();
    roundRectPath(c, 18, 42, 64, 16, 5);
    c.fill();
  },
  menu(c) {
    c.beginPath();
    for (const y of [22, 44, 66]) roundRectPath(c, 18, y, 64, 12, 5);
    c.fill();
  },
  heart(c) {
    c.beginPath();
    heartPath(c);
    c.fill();
  },
  trophy(c) {
    c.beginPath();
    c.moveTo(28, 16);
    c.lineTo(72, 16);
    c.lineTo(72, 34);
    c.bezierCurveTo(72, 52, 62, 60, 50, 60);
    c.bezierCurveTo(38, 60, 28, 52, 28, 34);
    c.closePath();
    c.fill();
    c.beginPath();
    c.arc(28, 32, 11, Math.PI * 0.5, Math.PI * 1.5);
    // Moves to the top of the right handle, 32 - 11 = 21, so the stroke does not draw a line
    // across from the left one.
    c.moveTo(72, 21);
    c.arc(72, 32, 11, -Math.PI * 0.5, Math.PI * 0.5);
    c.lineWidth = 6;
    c.stroke();
    c.beginPath();
    roundRectPath(c, 45, 58, 10, 16, 2);
    roundRectPath(c, 32, 74, 36, 11, 3);
    c.fill();
  },
};

/**
 * Paints the current path and widens it by half the stroke width on every side, with rounded
 * corners. The caller must have built the path, and fill and stroke need the same colour for the
 * two to merge.
 */
function roundFillStroke(c: Ctx, width: number): void {
  c.lineJoin = "round";
  c.lineWidth = width;
  c.fill();
  c.stroke();
}

function dot(c: Ctx, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
}

/**
 * The radius is the reach of the arms along each axis, before the round caps add half the line
 * width.
 */
function cross(c: Ctx, cx: number, cy: number, r: number, width: number): void {
  c.beginPath();
  c.moveTo(cx - r, cy - r);
  c.lineTo(cx + r, cy + r);
  c.moveTo(cx + r, cy - r);
  c.lineTo(cx - r, cy + r);
  c.lineWidth = width;
  c.lineCap = "round";
  c.stroke();
}

function slash(c: Ctx): void {
  c.beginPath();
  c.moveTo(16, 16);
  c.lineTo(84, 84);
  c.lineWidth = 9;
  c.lineCap = "round";
  c.stroke();
}

function speakerBody(c: Ctx): void {
  c.beginPath();
  polygonPath(c, [
    [14, 38],
    [30, 38],
    [50, 20],
    [50, 80],
    [30, 62],
    [14, 62],
  ]);
  roundFillStroke(c, 6);
}

function musicNote(c: Ctx): void {
  c.beginPath();
  c.ellipse(33, 72, 12, 9, -0.35, 0, Math.PI * 2);
  c.moveTo(79, 63);
  c.ellipse(67, 63, 12, 9, -0.35, 0, Math.PI * 2);
  c.fill();
  // Heads, stems and beam are filled as separate paths, so their overlaps stay solid whichever way
  // each outline runs.
  c.beginPath();
  polygonPath(c, [
    [38, 70],
    [38, 26],
    [78, 16],
    [78, 62],
    [72, 62],
    [72, 28],
    [44, 35],
    [44, 70],
  ]);
  c.fill();
  c.beginPath();
  polygonPath(c, [
    [38, 24],
    [78, 14],
    [78, 27],
    [38, 37],
  ]);
  c.fill();
}

function arrow(c: Ctx, angle: number): void {
  c.save();
  c.translate(50, 50);
  c.rotate(angle);
  // The two translations make the turn happen around the box centre. For a quarter turn the tip
  // (84, 50) goes to (34, 0), then (0, 34), then (50, 84), so the arrow points down.
  c.translate(-50, -50);
  c.beginPath();
  roundRectPath(c, 14, 40, 44, 20, 4);
  c.fill();
  c.beginPath();
  polygonPath(c, [
    [50, 20],
    [84, 50],
    [50, 80],
  ]);
  roundFillStroke(c, 8);
  c.restore();
}

function corners(c: Ctx, inward: boolean): void {
  c.lineWidth = 11;
  c.lineCap = "round";
  c.lineJoin = "round";
  // The bend of each bracket sits at (a, a) and its arms end at b: outward it bends at 18 near the
  // box corner, inward at 40 near the middle.
  const a = inward ? 40 : 18;
  const b = inward ? 18 : 40;
  for (const [sx, sy] of [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ] as const) {
    // One corner is described and the other three are mirrored, so 18 becomes 82 on the far side.
    const fx = (v: number) => (sx > 0 ? v : 100 - v);
    const fy = (v: number) => (sy > 0 ? v : 100 - v);
    c.beginPath();
    c.moveTo(fx(a), fy(b));
    c.lineTo(fx(a), fy(a));
    c.lineTo(fx(b), fy(a));
    c.stroke();
  }
}

/**
 * Follows the order in which ICONS declares its entries.
 */
export const ICON_NAMES = Object.keys(ICONS) as IconName[];

/**
 * Draw an icon centred in the square (x, y, size). With `shadow`, a copy in that colour sits a
 * little lower first, which gives the icon depth on a button without a hard outline.
 */
export function drawIcon(
  ctx: Ctx,
  name: IconName,
  x: number,
  y: number,
  size: number,
  ink: string,
  shadow?: string,
): void {
  const paint = (color: string, dy: number) => {
    ctx.save();
    // Translating before scaling keeps dy in canvas units. The scale applies to line widths too:
    // at size 50 a 10 unit stroke is 5 units wide.
    ctx.translate(x, y + dy);
    ctx.scale(size / 100, size / 100);
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ICONS[name](ctx);
    ctx.restore();
  };
  // The drop is 5 percent of the size but at least 1, so size 60 gives 3 and size 10 gives 1
  // instead of 0.5.
  if (shadow) paint(shadow, Math.max(1, size * 0.05));
  paint(ink, 0);
}
