/*
 * Paints the still sprites of the race: trackside objects, position badges, start lights, tutorial
 * cards and a small car for buttons. Shared helpers build a path and hand it to `shaded`, which
 * fills and outlines whatever path is current, so the path must be complete before that call.
 * Later shapes cover earlier ones, so drawing order decides what stands in front. Trackside
 * painters work upwards from a foot line taken from the level rules, and gameElementPainters
 * gathers the painters under their atlas frame names.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { sideObjectOffsetY } from "../src/rules/levels.ts";
import { CAR_PAINTS, CAR_SHAPES, drawCar, drawCarShadow } from "./cars.ts";
import { type Ctx, checkers, label, panel, roundRect, shaded, starPath } from "./paint.ts";

/**
 * Draws one frame of w by h pixels with its origin at the top left. There is no frame index:
 * variants such as badge(i) or lights(state) capture theirs in a closure.
 */
type Painter = (ctx: Ctx, kit: DrawKit, w: number, h: number) => void;

/** A soft shadow on the ground at a sprite's foot. */
function footShadow(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.28)";
  ctx.fill();
}

/**
 * The shading runs exactly from the top to the bottom of the circle, so a small blob shows the
 * same full range of tones as a large one.
 */
function blob(ctx: Ctx, kit: DrawKit, x: number, y: number, r: number, colour: string, outline = 3): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  shaded(ctx, kit, colour, y - r, y + r, outline);
}

/**
 * Tapers to half its width at the top. `bend` shifts the middle control points sideways and the
 * top by 1.6 times as much, so a bend of 10 moves the top 16 pixels to the right and a negative
 * one leans it left.
 */
function trunk(ctx: Ctx, kit: DrawKit, x: number, top: number, foot: number, width: number, bend = 0): void {
  ctx.beginPath();
  ctx.moveTo(x - width / 2, foot);
  ctx.quadraticCurveTo(x - width / 2 + bend, (top + foot) / 2, x - width / 4 + bend * 1.6, top);
  ctx.lineTo(x + width / 4 + bend * 1.6, top);
  ctx.quadraticCurveTo(x + width / 2 + bend, (top + foot) / 2, x + width / 2, foot);
  ctx.closePath();
  shaded(ctx, kit, "#8a5a34", top, foot, 2.5);
}

function palm(ctx: Ctx, kit: DrawKit, w: number, h: number, foot: number, leaf: string, bend: number): void {
  footShadow(ctx, w / 2, foot, w * 0.28, 9);
  const top = h * 0.3;
  trunk(ctx, kit, w / 2, top, foot, 16, bend);
  // Must use the same 1.6 factor as `trunk`, or the crown would come away from the top of a
  // leaning trunk.
  const cx = w / 2 + bend * 1.6;
  for (let i = 0; i < 7; i++) {
    // Spreads seven fronds over the upper half circle: i = 0 points left, i = 3 up and i = 6
    // right, since y grows downwards. The small alternating offset below breaks the even spacing.
    const a = Math.PI + (i / 6) * Math.PI;
    // Each frond is drawn along the x axis and then turned into place. Without the save and
    // restore pair the shifts and turns would add up from one frond to the next.
    ctx.save();
    ctx.translate(cx, top);
    ctx.rotate(a + (i % 2 ? 0.15 : -0.1));
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(w * 0.22, -16, w * 0.42, 8);
    ctx.quadraticCurveTo(w * 0.22, 4, 0, 0);
    shaded(ctx, kit, i % 2 ? leaf : kit.shade(leaf, -0.12), -16, 10, 2.5);
    ctx.restore();
  }
  // Drawn after the fronds, to cover the point where they meet.
  blob(ctx, kit, cx - 6, top + 6, 6, "#6b4a2a", 2);
  blob(ctx, kit, cx + 6, top + 7, 6, "#6b4a2a", 2);
}

function roundTree(ctx: Ctx, kit: DrawKit, w: number, h: number, foot: number, leaf: string): void {
  footShadow(ctx, w / 2, foot, w * 0.36, 11);
  trunk(ctx, kit, w / 2, h * 0.45, foot, 20);
  const r = w * 0.3;
  // The two side blobs are darker and come before the larger middle one, which then reads as the
  // front of the crown. The trunk is already painted, so the leaves hide its upper end.
  blob(ctx, kit, w / 2 - r * 0.6, h * 0.42, r * 0.8, kit.shade(leaf, -0.1));
  blob(ctx, kit, w / 2 + r * 0.6, h * 0.44, r * 0.78, kit.shade(leaf, -0.06));
  blob(ctx, kit, w / 2, h * 0.3, r, leaf);
}

function pine(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  _h: number,
  foot: number,
  leaf: string,
  snow: boolean,
): void {
  footShadow(ctx, w / 2, foot, w * 0.34, 10);
  ctx.fillStyle = "#6d4628";
  ctx.fillRect(w / 2 - 6, foot - 24, 12, 24);
  const tiers = 3;
  for (let i = 0; i < tiers; i++) {
    // Tiers are stacked from the bottom up, each overlapping the one below. With foot = 150 the
    // bases lie at 132, 98.4 and 64.8 and the tips at 73.5, 39.9 and 6.3.
    const base = foot - 18 - i * (foot - 30) * 0.28;
    const top = base - (foot - 20) * 0.45;
    // Half widths shrink in the ratio 3.6 : 2.6 : 1.6, so the lowest tier gets the full 0.44 of
    // the sprite width and the top one about 0.2.
    const half = (w * 0.44 * (tiers - i + 0.6)) / (tiers + 0.6);
    ctx.beginPath();
    // The tip is held at least 4 pixels below the sprite's top edge, so a tall tree does not lose
    // its point.
    ctx.moveTo(w / 2, Math.max(4, top));
    ctx.lineTo(w / 2 + half, base);
    ctx.lineTo(w / 2 - half, base);
    ctx.closePath();
    shaded(ctx, kit, leaf, top, base, 2.5);
    if (snow) {
      ctx.beginPath();
      ctx.moveTo(w / 2, Math.max(4, top));
      // Using 0.45 for both the width and the drop puts the cap's corners on the slanted sides of
      // the tier, as long as the tip was not clamped.
      ctx.lineTo(w / 2 + half * 0.45, top + (base - top) * 0.45);
      ctx.lineTo(w / 2 - half * 0.45, top + (base - top) * 0.45);
      ctx.closePath();
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }
  }
}

function rock(ctx: Ctx, kit: DrawKit, w: number, foot: number, top: number, colour: string): void {
  footShadow(ctx, w / 2, foot, w * 0.4, 8);
  ctx.beginPath();
  ctx.moveTo(w * 0.08, foot);
  ctx.lineTo(w * 0.14, top + (foot - top) * 0.45);
  ctx.lineTo(w * 0.36, top + 4);
  ctx.lineTo(w * 0.62, top);
  ctx.lineTo(w * 0.88, top + (foot - top) * 0.4);
  ctx.lineTo(w * 0.93, foot);
  ctx.closePath();
  shaded(ctx, kit, colour, top, foot, 3);
  // A pale facet below the peak suggests light on one face. The path is left open because fill
  // closes it by itself.
  ctx.beginPath();
  ctx.moveTo(w * 0.36, top + 6);
  ctx.lineTo(w * 0.5, top + (foot - top) * 0.55);
  ctx.lineTo(w * 0.62, top + 3);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
}

function post(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  top: number,
  foot: number,
  width: number,
  colour: string,
): void {
  // A corner radius of half the width turns the ends of the post into half circles.
  roundRect(ctx, x - width / 2, top, width, foot - top, width / 2);
  shaded(ctx, kit, colour, top, foot, 2);
}

function lamp(ctx: Ctx, kit: DrawKit, w: number, h: number, foot: number, glow: boolean): void {
  footShadow(ctx, w / 2, foot, 14, 5);
  post(ctx, kit, w / 2, 18, foot, 8, "#5c6470");
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#5c6470";
  ctx.beginPath();
  ctx.moveTo(w / 2, 22);
  ctx.quadraticCurveTo(w / 2, 8, w / 2 + 22, 10);
  ctx.stroke();
  // The halo is painted before the lamp head so the head stays crisp on top. Its gradient reaches
  // down to 16 + 34 = 50, inside the 60 pixel high rectangle, so no hard edge shows.
  if (glow) {
    const g = ctx.createRadialGradient(w / 2 + 22, 16, 2, w / 2 + 22, 16, 34);
    g.addColorStop(0, "rgba(255,240,170,0.95)");
    g.addColorStop(1, "rgba(255,220,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, 60);
  }
  roundRect(ctx, w / 2 + 12, 10, 22, 9, 4);
  shaded(ctx, kit, glow ? "#ffe98a" : "#d9dee6", 10, 19, 2);
  roundRect(ctx, w / 2 - 9, foot - 10, 18, 10, 3);
  shaded(ctx, kit, "#474e59", foot - 10, foot, 2);
  // The height is not needed, as `foot` already places the lamp; this merely marks the parameter
  // as used.
  void h;
}

/**
 * The rectangle given is the front face alone. The roof and side reach `depth` further right and
 * half of that further up, so callers must leave that room.
 */
function box(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  depth: number,
  front: string,
  roof: string,
): void {
  // Front face, side face and roof of a simple block seen from the slanted view.
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  shaded(ctx, kit, front, y, y + h, 2.5);
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + depth, y - depth * 0.5);
  ctx.lineTo(x + w + depth, y - depth * 0.5);
  ctx.lineTo(x + w, y);
  ctx.closePath();
  shaded(ctx, kit, roof, y - depth * 0.5, y, 2.5);
  ctx.beginPath();
  ctx.moveTo(x + w, y);
  ctx.lineTo(x + w + depth, y - depth * 0.5);
  ctx.lineTo(x + w + depth, y + h - depth * 0.5);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  shaded(ctx, kit, kit.shade(front, -0.25), y, y + h, 2.5);
}

/** The trackside sprites, by number; each stands with its foot `offsetY` above its bottom edge. */
export const SIDE_PAINTERS: Record<number, Painter> = {
  // Each entry repeats its own key in sideObjectOffsetY; when copying an entry, change both, or
  // the object will stand at another one's foot line. There are no entries for 3 and 4.
  0: (ctx, kit, w, h) => palm(ctx, kit, w, h, h - sideObjectOffsetY(0), "#3fae4c", 10),
  1: (ctx, kit, w, h) => roundTree(ctx, kit, w, h, h - sideObjectOffsetY(1), "#4cae3f"),
  2: (ctx, kit, w, h) => pine(ctx, kit, w, h, h - sideObjectOffsetY(2), "#2f8a4a", false),
  5: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(5);
    footShadow(ctx, w / 2, foot, w * 0.4, 6);
    blob(ctx, kit, w * 0.32, foot - 14, 14, "#4b9e3c");
    blob(ctx, kit, w * 0.68, foot - 13, 13, "#439236");
    blob(ctx, kit, w * 0.5, foot - 22, 16, "#56b045");
  },
  6: (ctx, kit, w, h) => rock(ctx, kit, w, h - sideObjectOffsetY(6), 10, "#9a9590"),
  7: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(7);
    footShadow(ctx, w / 2, foot, 14, 4);
    ctx.beginPath();
    ctx.moveTo(w / 2, 4);
    ctx.lineTo(w / 2 + 11, foot - 2);
    ctx.lineTo(w / 2 - 11, foot - 2);
    ctx.closePath();
    shaded(ctx, kit, "#ff7a1a", 4, foot, 2);
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(w / 2 - 6, 16, 12, 5);
    roundRect(ctx, w / 2 - 15, foot - 5, 30, 6, 2);
    shaded(ctx, kit, "#e0601a", foot - 5, foot + 1, 1.5);
  },
  8: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(8);
    footShadow(ctx, w / 2, foot, 22, 6);
    // The body reaches up to foot - 30 and the head down to foot - 25, so they overlap by 5
    // pixels; the red band drawn at foot - 28 covers that join.
    blob(ctx, kit, w / 2, foot - 14, 16, "#f4f8fc", 2.5);
    blob(ctx, kit, w / 2, foot - 36, 11, "#f4f8fc", 2.5);
    ctx.fillStyle = "#23262d";
    ctx.fillRect(w / 2 - 4, foot - 40, 2.5, 2.5);
    ctx.fillRect(w / 2 + 2, foot - 40, 2.5, 2.5);
    ctx.beginPath();
    ctx.moveTo(w / 2, foot - 36);
    ctx.lineTo(w / 2 + 9, foot - 34);
    ctx.lineTo(w / 2, foot - 33);
    ctx.fillStyle = "#ff8a1f";
    ctx.fill();
    ctx.fillStyle = "#d83b3b";
    ctx.fillRect(w / 2 - 10, foot - 28, 20, 4);
  },
  9: (ctx, kit, w, h) => pine(ctx, kit, w, h, h - sideObjectOffsetY(9), "#2e7a52", true),
  10: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(10);
    footShadow(ctx, w / 2, foot, w * 0.36, 9);
    ctx.beginPath();
    ctx.moveTo(w * 0.18, foot);
    ctx.lineTo(w * 0.3, 30);
    ctx.lineTo(w * 0.46, 10);
    ctx.lineTo(w * 0.62, 22);
    ctx.lineTo(w * 0.72, 60);
    ctx.lineTo(w * 0.84, foot);
    ctx.closePath();
    shaded(ctx, kit, "#b5754a", 10, foot, 3);
    ctx.strokeStyle = "rgba(90,45,20,0.45)";
    ctx.lineWidth = 3;
    // These heights are in pixels, not fractions of h, so the streaks stay put if the sprite's
    // height changes.
    for (const y of [50, 85, 120]) {
      ctx.beginPath();
      ctx.moveTo(w * 0.28, y);
      ctx.lineTo(w * 0.76, y + 6);
      ctx.stroke();
    }
  },
  11: (ctx, kit, w, h) => palm(ctx, kit, w, h, h - sideObjectOffsetY(11), "#52c45a", -8),
  12: (ctx, kit, w, h) => roundTree(ctx, kit, w, h, h - sideObjectOffsetY(12), "#e8913a"),
  13: (ctx, kit, w, h) => lamp(ctx, kit, w, h, h - sideObjectOffsetY(13), false),
  14: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(14);
    footShadow(ctx, w / 2, foot, w * 0.4, 8);
    post(ctx, kit, w / 2, 30, foot, 6, "#d9d2c2");
    const colours = ["#e8433a", "#ffffff", "#e8433a", "#ffffff", "#e8433a", "#ffffff"];
    colours.forEach((c, i) => {
      // Each of the six panels spans 30 degrees of a flattened rim. Panel 2 runs from 240 to 270
      // degrees, so its edge goes from 0.23w left of the middle to the middle itself. Neighbours
      // share a rim point, which leaves no gaps.
      const a0 = Math.PI + (i / colours.length) * Math.PI;
      const a1 = Math.PI + ((i + 1) / colours.length) * Math.PI;
      ctx.beginPath();
      ctx.moveTo(w / 2, 22);
      ctx.lineTo(w / 2 + Math.cos(a0) * w * 0.46, 44 + Math.sin(a0) * 10);
      ctx.lineTo(w / 2 + Math.cos(a1) * w * 0.46, 44 + Math.sin(a1) * 10);
      ctx.closePath();
      ctx.fillStyle = c;
      ctx.fill();
      ctx.strokeStyle = "#8a2622";
      ctx.lineWidth = 1.5;
      ctx.stroke();
    });
    roundRect(ctx, w * 0.2, foot - 18, w * 0.6, 10, 4);
    shaded(ctx, kit, "#3f8fd8", foot - 18, foot - 8, 2);
  },
  15: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(15);
    footShadow(ctx, w / 2, foot, w * 0.3, 8);
    ctx.fillStyle = "#7a4f2d";
    ctx.fillRect(w / 2 - 5, foot - 20, 10, 20);
    ctx.beginPath();
    // The crown spans foot - 118 to foot - 6, the same range as its shading. It covers the upper
    // 14 pixels of the trunk and leaves 6 showing.
    ctx.ellipse(w / 2, foot - 62, w * 0.22, 56, 0, 0, Math.PI * 2);
    shaded(ctx, kit, "#2f9a52", foot - 118, foot - 6, 3);
  },
  16: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(16);
    footShadow(ctx, w / 2, foot, w * 0.42, 7);
    post(ctx, kit, w * 0.3, 50, foot, 7, "#6c727c");
    post(ctx, kit, w * 0.7, 50, foot, 7, "#6c727c");
    // The board covers y 8 to 70 while the posts start at 50, so their rounded tops are hidden
    // behind it.
    panel(ctx, kit, 4, 8, w - 8, 62, "#2f7be0", 8, 3);
    // Four columns by seven rows of 6 pixel squares; the last row is cut to 2 pixels to fit the
    // height of 38.
    checkers(ctx, 14, 20, 24, 38, 6);
    label(ctx, kit, "GO!", w / 2 + 16, 40, 30, "#fff3a6", w - 50);
  },
  17: (ctx, kit, w, h) => lamp(ctx, kit, w, h, h - sideObjectOffsetY(17), true),
  18: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(18);
    footShadow(ctx, w / 2, foot, w * 0.42, 12);
    ctx.beginPath();
    ctx.moveTo(w * 0.3, foot);
    ctx.lineTo(w * 0.38, 60);
    ctx.lineTo(w * 0.62, 60);
    ctx.lineTo(w * 0.7, foot);
    ctx.closePath();
    shaded(ctx, kit, "#f4f4f4", 60, foot, 3);
    ctx.fillStyle = "#e0403a";
    for (const y of [80, 140]) {
      const t = (y - 60) / (foot - 60);
      // Follows the tower's slanted edge, which widens from 0.12w at y = 60 to 0.2w at the foot.
      // With foot = 220 the band at y = 140 has t = 0.5 and a half width of 0.16w, so its top
      // corners meet the wall.
      const half = w * (0.12 + 0.08 * t);
      ctx.fillRect(w / 2 - half, y, 2 * half, 28);
    }
    roundRect(ctx, w * 0.32, 36, w * 0.36, 26, 4);
    shaded(ctx, kit, "#ffe27a", 36, 62, 3);
    ctx.beginPath();
    ctx.moveTo(w * 0.28, 38);
    ctx.lineTo(w / 2, 12);
    ctx.lineTo(w * 0.72, 38);
    ctx.closePath();
    shaded(ctx, kit, "#e0403a", 12, 38, 3);
    const beam = ctx.createRadialGradient(w / 2, 49, 2, w / 2, 49, 40);
    beam.addColorStop(0, "rgba(255,250,200,0.8)");
    beam.addColorStop(1, "rgba(255,250,200,0)");
    ctx.fillStyle = beam;
    // The glow comes last so that it spreads over the lantern and roof. The rectangle runs from 9
    // to 89, exactly 40 pixels each way from the centre at 49.
    ctx.fillRect(0, 9, w, 80);
  },
  19: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(19);
    footShadow(ctx, w / 2, foot, 10, 4);
    post(ctx, kit, 10, 6, foot, 5, "#dfe3e8");
    ctx.beginPath();
    ctx.moveTo(12, 10);
    ctx.quadraticCurveTo(26, 16, w - 2, 22);
    ctx.quadraticCurveTo(26, 28, 12, 36);
    ctx.closePath();
    shaded(ctx, kit, "#2f7be0", 10, 36, 2);
  },
  20: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(20);
    footShadow(ctx, w / 2, foot + 8, w * 0.46, 30);
    // With a depth of 48 the block spans x from 18 to w - 4 and y from 16 to h - 12, which keeps
    // roof and side inside the sprite. The door further down ends on the same bottom line.
    box(ctx, kit, 18, 40, w - 70, h - 52, 48, "#4a5260", "#6f7a8a");
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 2; j++) {
        roundRect(ctx, 30 + i * 26, 56 + j * 34, 16, 18, 3);
        // Leaves three of the ten windows dark, at (0, 0), (3, 0) and (2, 1), in an irregular
        // pattern that needs no random numbers.
        ctx.fillStyle = (i + j) % 3 === 0 ? "#3a3f49" : "#ffe48a";
        ctx.fill();
      }
    }
    roundRect(ctx, 40, h - 46, 70, 34, 4);
    shaded(ctx, kit, "#8c96a5", h - 46, h - 12, 2.5);
    ctx.strokeStyle = "rgba(40,44,52,0.6)";
    ctx.lineWidth = 2;
    for (let y = h - 40; y < h - 14; y += 6) {
      ctx.beginPath();
      ctx.moveTo(42, y);
      ctx.lineTo(108, y);
      ctx.stroke();
    }
  },
  21: (ctx, kit, w, h) => {
    const foot = h - sideObjectOffsetY(21);
    footShadow(ctx, w / 2, foot, 8, 3);
    roundRect(ctx, 3, 3, w - 6, foot - 2, 4);
    shaded(ctx, kit, "#ffffff", 3, foot, 2);
    ctx.fillStyle = "#e0403a";
    ctx.fillRect(4, 8, w - 8, 5);
    ctx.fillRect(4, 18, w - 8, 5);
  },
};

/**
 * Indexed by finishing position from 0, in step with BADGE_TEXT. Both need an entry for each of
 * the six badges that gameElementPainters creates; the last three share one blue.
 */
const BADGE_COLOURS = ["#ffc62e", "#c9d3de", "#d9904a", "#5b8de8", "#5b8de8", "#5b8de8"];
const BADGE_TEXT = ["1ST", "2ND", "3RD", "4TH", "5TH", "6TH"];

function badge(i: number): Painter {
  return (ctx, kit, w, h) => {
    const c = BADGE_COLOURS[i];
    if (i === 0) {
      // First place gets a ten-pointed star with shallow notches instead of a plain plate, and its
      // text starts at 22 pixels rather than 30.
      starPath(ctx, w / 2, h / 2, h / 2 - 2, 0.72, 10);
      shaded(ctx, kit, c, 0, h, 3);
    } else {
      roundRect(ctx, 3, 6, w - 6, h - 12, 16);
      shaded(ctx, kit, c, 6, h - 6, 3);
    }
    label(ctx, kit, BADGE_TEXT[i], w / 2, h / 2 + 2, i === 0 ? 22 : 30, "#ffffff", w - 20);
  };
}

function lights(state: number): Painter {
  return (ctx, kit, w, h) => {
    panel(ctx, kit, 4, 8, w - 8, h - 16, "#2b2e36", 22, 4);
    for (let i = 0; i < 3; i++) {
      const x = w / 2 + (i - 1) * 86;
      const y = h / 2;
      // States 0 to 2 light that many lamps in red from the left; state 3 turns the whole row
      // green. For state 2, lamps 0 and 1 are red and lamp 2 stays dark.
      const lit = state === 3 || i < state;
      const colour = state === 3 ? "#3ee06a" : "#ff3b30";
      if (lit) {
        const g = ctx.createRadialGradient(x, y, 6, x, y, 44);
        g.addColorStop(0, state === 3 ? "rgba(120,255,150,0.7)" : "rgba(255,120,100,0.7)");
        g.addColorStop(1, "rgba(0,0,0,0)");
        ctx.fillStyle = g;
        ctx.fillRect(x - 44, y - 44, 88, 88);
      }
      // The dark ring is drawn over the halo, so the glow shows just outside a radius of 30.
      ctx.beginPath();
      ctx.arc(x, y, 30, 0, Math.PI * 2);
      ctx.fillStyle = "#15161a";
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x, y, 24, 0, Math.PI * 2);
      shaded(ctx, kit, lit ? colour : "#4a2a2a", y - 24, y + 24, 2);
      if (lit) {
        ctx.beginPath();
        ctx.ellipse(x - 7, y - 9, 8, 5, -0.5, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(255,255,255,0.6)";
        ctx.fill();
      }
    }
  };
}

function marker(bright: boolean): Painter {
  return (ctx, _kit, w, h) => {
    ctx.save();
    // Moving the origin to the centre lets the two arrowheads be mirrored by the sign of `dir`.
    // The surrounding save and restore also undo the reduced alpha.
    ctx.translate(w / 2, h / 2);
    ctx.globalAlpha = bright ? 1 : 0.55;
    ctx.lineWidth = bright ? 6 : 5;
    ctx.strokeStyle = "#ffe14d";
    ctx.beginPath();
    ctx.ellipse(0, 0, w / 2 - 8, h / 2 - 8, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#8a6a00";
    ctx.beginPath();
    // Sits right outside the yellow ring: at the bright width of 6, yellow ends 5 pixels inside
    // the frame edge at the sides, where this 2 pixel line begins.
    ctx.ellipse(0, 0, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = "#ffe14d";
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(dir * (w / 2 - 2), 0);
      ctx.lineTo(dir * (w / 2 - 16), -8);
      ctx.lineTo(dir * (w / 2 - 16), 8);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  };
}

function key(ctx: Ctx, kit: DrawKit, x: number, y: number, s: number, pressed: boolean, dir: -1 | 1): void {
  // The dark base stays at y + 6 while the cap moves, so 6 pixels of it show below a raised key
  // and 1 below a pressed one. The arrow shifts with the cap.
  const dy = pressed ? 5 : 0;
  roundRect(ctx, x, y + 6, s, s, 12);
  ctx.fillStyle = "#23262d";
  ctx.fill();
  roundRect(ctx, x, y + dy, s, s, 12);
  shaded(ctx, kit, pressed ? "#ffb21f" : "#e9edf2", y, y + s, 3);
  kit.icon(
    dir < 0 ? "arrowLeft" : "arrowRight",
    x + s * 0.2,
    y + dy + s * 0.2,
    s * 0.6,
    pressed ? "#5a3000" : "#3b4350",
  );
}

/**
 * (x, y) is the touch point, at the centre of the pale disc; the finger hangs down from there.
 * With s = 14 it is about 9 pixels wide and ends 28 below the point.
 */
function finger(ctx: Ctx, kit: DrawKit, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  ctx.arc(0, 0, s * 0.9, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  roundRect(ctx, -s * 0.32, -s * 0.2, s * 0.64, s * 2.2, s * 0.32);
  shaded(ctx, kit, "#f2c9a0", -s * 0.2, s * 2, 2.5);
  ctx.restore();
}

/** A phone with the half the player holds lit, and a finger on it. */
function phoneCard(landscape: boolean, side: 0 | 1): Painter {
  return (ctx, kit, w, h) => {
    const pw = landscape ? w - 24 : w - 16;
    const ph = landscape ? h - 60 : h - 30;
    const px = (w - pw) / 2;
    const py = 8;
    panel(ctx, kit, px, py, pw, ph, "#30343d", 16, 3);
    const sx = px + 10;
    const sy = py + 10;
    const sw = pw - 20;
    const sh = ph - 20;
    ctx.fillStyle = "#6a6d73";
    ctx.fillRect(sx, sy, sw, sh);
    ctx.fillStyle = side === 0 ? "rgba(255,210,60,0.55)" : "rgba(255,210,60,0.55)";
    // Side 0 lights the left half of the screen and side 1 the right; the arrow and the finger
    // below are centred on that same half.
    ctx.fillRect(sx + (side === 0 ? 0 : sw / 2), sy, sw / 2, sh);
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.setLineDash([6, 5]);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(sx + sw / 2, sy);
    ctx.lineTo(sx + sw / 2, sy + sh);
    ctx.stroke();
    // Back to solid lines, since the dash pattern would otherwise also break up the outline of the
    // finger.
    ctx.setLineDash([]);
    kit.icon(
      side === 0 ? "arrowLeft" : "arrowRight",
      sx + (side === 0 ? sw * 0.25 : sw * 0.75) - 14,
      sy + 8,
      28,
      "#ffffff",
    );
    finger(ctx, kit, sx + (side === 0 ? sw * 0.25 : sw * 0.75), sy + sh * 0.62, 14);
  };
}

function keysCard(side: 0 | 1): Painter {
  return (ctx, kit, w, h) => {
    const s = 86;
    label(ctx, kit, side === 0 ? "LEFT" : "RIGHT", w / 2, 22, 24, "#ffe14d", w - 20);
    // Both keys are shown and the one for `side` is pressed. Two keys of 86 with a gap of 20 take
    // 192 pixels, so the card must be at least that wide.
    key(ctx, kit, w / 2 - s - 10, h / 2 - s / 2, s, side === 0, -1);
    key(ctx, kit, w / 2 + 10, h / 2 - s / 2, s, side === 1, 1);
  };
}

/** Frames of the "gameElements" atlas by name. */
export function gameElementPainters(): Record<string, Painter> {
  const out: Record<string, Painter> = {};
  // Names count from 0, so position0 is the "1ST" badge.
  for (let i = 0; i < 6; i++) out[`position${i}`] = badge(i);
  out.userMarker0 = marker(true);
  out.userMarker1 = marker(false);
  for (let s = 0; s < 4; s++) out[`startLights${s}`] = lights(s);
  out.lapIndicator = (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, "#2b2e36", 16, 3);
    checkers(ctx, 12, 14, 24, 24, 6);
    label(ctx, kit, "/", w / 2, h / 2, 34, "#ffffff", 20);
    label(ctx, kit, "LAP", w - 24, h / 2, 16, "#ffe14d", 36);
  };
  // Object.entries gives the numeric keys as strings, which form the end of the frame name: entry
  // 5 becomes trackSideObject5. A new side painter therefore gets its frame without any change
  // here.
  for (const [id, paint] of Object.entries(SIDE_PAINTERS)) out[`trackSideObject${id}`] = paint;
  out.tutBg = (ctx, kit, w, h) => {
    panel(ctx, kit, 4, 4, w - 8, h - 8, "#2a3a66", 26, 5);
    label(ctx, kit, "HOW TO DRIVE", w / 2, 34, 30, "#ffe14d", w - 40);
    label(ctx, kit, "Your car speeds up by itself: just steer!", w / 2, 130, 17, "#ffffff", w - 40);
  };
  out.tutDesktop0 = keysCard(0);
  out.tutDesktop1 = keysCard(1);
  out.tutHoriz0 = phoneCard(true, 0);
  out.tutHoriz1 = phoneCard(true, 1);
  out.tutVert0 = phoneCard(false, 0);
  out.tutVert1 = phoneCard(false, 1);
  return out;
}

/** A small car used on buttons and the title. */
export function drawBadgeCar(ctx: Ctx, kit: DrawKit, type: number, x: number, y: number, k: number): void {
  // 160 degrees points the car left and slightly towards the viewer: after the view's stretch it
  // runs about 10 degrees below the horizontal. The sine is positive, so drawCar puts a wing
  // behind the cabin.
  const phi = (160 * Math.PI) / 180;
  // The shadow must come before the car, or it would darken the bodywork. `type` has to be an
  // index that exists in both CAR_SHAPES and CAR_PAINTS, 0 to 5.
  drawCarShadow(ctx, phi, x, y, k);
  drawCar(ctx, kit, CAR_SHAPES[type], CAR_PAINTS[type][0], phi, x, y, k);
}
