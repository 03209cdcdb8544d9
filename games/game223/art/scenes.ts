/*
 * Paints the game's backgrounds, scrolling strips and panel pictures with 2D canvas calls. A scene
 * gets a context, the drawing kit and usually a size, and lays opaque areas first, then detail,
 * then translucent light or shade, so the order of the calls is the layering. The small helpers at
 * the top are shared by the scenes, and fills, line widths and dashes stay set on the context
 * until something changes them. Scatter mostly comes from kit.random(), while the tiling strips
 * rely on repeat lengths that divide the strip width. PANEL_ART holds panel painters that
 * panelStrip lays out in a grid of clipped cells.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { C, type Ctx, circle, coin, label, panel, roundRect, star } from "./paint.ts";
import { chassis, heroTruck, truckBody, wheel } from "./truck.ts";
import { CUP_COLOURS, cup, partIcon } from "./ui.ts";

/**
 * Covers the whole w by h area, so it has to run before anything else in a scene or it would paint
 * over it.
 */
function sky(ctx: Ctx, w: number, h: number, stops: string[]): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  stops.forEach((c, i) => {
    // Spaces the colours evenly: four stops land at 0, 1/3, 2/3 and 1. At least two are needed,
    // because a single one gives 0 / 0, and addColorStop throws on NaN.
    g.addColorStop(i / (stops.length - 1), c);
  });
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Scatters n dots over the given area. Callers pass a reduced height, such as h * 0.4, to keep the
 * stars in the upper part of the sky.
 */
function stars(ctx: Ctx, kit: DrawKit, w: number, h: number, n: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  for (let i = 0; i < n; i++) {
    // For random values from 0 to 1 the radius runs from 0.3 to 1.7 px.
    const r = kit.random() * 1.4 + 0.3;
    circle(ctx, kit.random() * w, kit.random() * h, r);
    ctx.fill();
  }
}

/** Rolling hills as one filled silhouette, period-aligned so strips tile. */
function hills(
  ctx: Ctx,
  w: number,
  base: number,
  amp: number,
  period: number,
  colour: string,
  phase = 0,
): void {
  ctx.beginPath();
  // The shape's floor lies 400 px below the base line, deep enough to act as solid ground under
  // the crests.
  ctx.moveTo(0, base + 400);
  // Samples the outline every 8 px. A width that is a multiple of 8 gets its last sample exactly
  // at w; with another width the closing edge slants down from the last sample.
  for (let x = 0; x <= w; x += 8) {
    const t = (x / period) * Math.PI * 2;
    // The second wave runs at twice the frequency, so both repeat after one period and a strip
    // tiles when its width is a whole number of periods. The weights 0.6 and 0.4 add up to 1,
    // which keeps the crest within amp of base. The wave is subtracted because canvas y grows
    // downwards.
    ctx.lineTo(x, base - amp * (0.6 * Math.sin(t + phase) + 0.4 * Math.sin(2 * t + phase * 1.7)));
  }
  ctx.lineTo(w, base + 400);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A stadium floodlight tower. */
function floodlight(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = "#1a1d26";
  ctx.fillRect(x - 3 * s, y, 6 * s, 140 * s);
  ctx.fillRect(x - 22 * s, y - 10 * s, 44 * s, 16 * s);
  for (let i = 0; i < 4; i++) {
    // The lamps sit at -15, -5, 5 and 15 times s from the middle, inside the 44 * s wide head.
    circle(ctx, x - 15 * s + i * 10 * s, y - 2 * s, 4 * s);
    ctx.fillStyle = "#fff7c0";
    ctx.fill();
  }
  // The glow reaches full transparency at 90 * s, exactly where the square filled below ends at
  // its sides, so no hard edge shows. It goes on last to lie over the tower as well.
  const g = ctx.createRadialGradient(x, y, 2, x, y, 90 * s);
  g.addColorStop(0, "rgba(255,250,200,0.45)");
  g.addColorStop(1, "rgba(255,250,200,0)");
  ctx.fillStyle = g;
  ctx.fillRect(x - 90 * s, y - 90 * s, 180 * s, 180 * s);
}

/** The start screen's arena at dusk. */
export function titleScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#1c1b3a", "#5b2f5e", "#d0643a", "#f2a24a"]);
  stars(ctx, kit, w, h * 0.4, 60);
  circle(ctx, 560, 250, 90);
  ctx.fillStyle = "rgba(255,210,120,0.35)";
  ctx.fill();
  hills(ctx, w, 300, 40, 350, "#4a2a3a", 1);
  // Grandstand with a crowd of dots.
  ctx.fillStyle = "#2a1f2e";
  // The stand fills y 250 to 320 and meets the arena floor, which starts at 320.
  ctx.fillRect(0, 250, w, 70);
  for (let i = 0; i < 500; i++) {
    // Colours go round by index while places are random, so each of the five colours gets 100 of
    // the 500 dots.
    ctx.fillStyle = ["#e0483c", "#ffc83d", "#3b8fe0", "#f2f2f2", "#3fbf5a"][i % 5];
    circle(ctx, kit.random() * w, 258 + kit.random() * 56, 2);
    ctx.fill();
  }
  floodlight(ctx, 70, 150, 1);
  floodlight(ctx, 640, 140, 1.1);
  // Dirt arena floor.
  const g = ctx.createLinearGradient(0, 320, 0, h);
  g.addColorStop(0, "#8a5632");
  g.addColorStop(1, "#4f2f1b");
  ctx.fillStyle = g;
  ctx.fillRect(0, 320, w, h - 320);
  ctx.strokeStyle = "rgba(0,0,0,0.18)";
  ctx.lineWidth = 6;
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(-50, 340 + i * 16);
    // The ruts begin and end 50 px outside the picture, which hides their ends. Their spacing is
    // 16 at the left, 20 in the control point and 14 at the right, so the lines are not parallel.
    ctx.quadraticCurveTo(w / 2, 330 + i * 20, w + 50, 350 + i * 14);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  // A soft shadow from y 318 to 324 straddles the seam between stand and floor, so it has to come
  // after both.
  ctx.fillRect(0, 318, w, 6);
}

/** The garage: steel wall with tools, concrete floor. */
export function garageScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#39404f", "#2a303c"]);
  ctx.strokeStyle = "rgba(255,255,255,0.05)";
  ctx.lineWidth = 2;
  // The wall seams stop at y 300, where the hazard stripe begins.
  for (let x = 0; x < w; x += 50) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, 300);
    ctx.stroke();
  }
  // Pegboard with tools.
  roundRect(ctx, 40, 70, 300, 150, 8);
  ctx.fillStyle = "#5a4a3a";
  ctx.fill();
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  for (let x = 52; x < 340; x += 16)
    for (let y = 82; y < 214; y += 16) {
      // The holes run from 52 to 324 across and from 82 to 210 down, which keeps them inside the
      // board's 40 to 340 by 70 to 220.
      circle(ctx, x, y, 2);
      ctx.fill();
    }
  ctx.fillStyle = "#c9ced6";
  for (let i = 0; i < 6; i++) {
    // i % 3 gives the tools lengths of 80, 66 and 52 px in turn, all hanging from the same top
    // line.
    roundRect(ctx, 70 + i * 44, 100, 10, 80 - (i % 3) * 14, 4);
    ctx.fill();
  }
  partIcon(ctx, kit, 1, 300, 120, 40, "#9aa3b0");
  // Hazard stripe and floor.
  for (let x = -20; x < w; x += 40) {
    ctx.fillStyle = "#ffc83d";
    ctx.beginPath();
    // A yellow block is 20 px wide and leans 20 px to the right over its 16 px height. Starting
    // the loop at -20 fills the slanted corner at the left edge.
    ctx.moveTo(x, 300);
    ctx.lineTo(x + 20, 300);
    ctx.lineTo(x + 40, 316);
    ctx.lineTo(x + 20, 316);
    ctx.fill();
  }
  ctx.fillStyle = "#1a1d24";
  // This dark line takes y 316 to 318, between the stripe above and the floor that starts at 318.
  ctx.fillRect(0, 316, w, 2);
  const g = ctx.createLinearGradient(0, 318, 0, h);
  g.addColorStop(0, "#5d6470");
  g.addColorStop(1, "#3a3f48");
  ctx.fillStyle = g;
  ctx.fillRect(0, 318, w, h - 318);
  ctx.fillStyle = "rgba(0,0,0,0.12)";
  for (let i = 0; i < 30; i++) {
    ctx.beginPath();
    // Flat ellipses, 40 to 120 px wide and 8 px high, look like stains seen at a low angle on the
    // floor.
    ctx.ellipse(kit.random() * w, 330 + kit.random() * 110, 20 + kit.random() * 40, 4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // A hanging lamp's glow over the truck's place.
  const lamp = ctx.createRadialGradient(250, 0, 10, 250, 200, 320);
  // The gradient's small circle lies inside the large one (200 + 10 is less than 320), so it is
  // defined over the whole canvas: brightest near the top at x 250 and clear beyond the outer
  // circle.
  lamp.addColorStop(0, "rgba(255,240,200,0.35)");
  lamp.addColorStop(1, "rgba(255,240,200,0)");
  ctx.fillStyle = lamp;
  // Filled over everything as the last step, so the light tints wall, tools and floor alike.
  ctx.fillRect(0, 0, w, h);
}

/** The dealer's showroom: bright floor, spotlights, flags. */
export function dealerScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#24375e", "#3d5b8f"]);
  for (let i = 0; i < 8; i++) {
    ctx.fillStyle = ["#e0483c", "#ffc83d", "#3b8fe0", "#3fbf5a"][i % 4];
    ctx.beginPath();
    // Eight pennants of 90 px reach x 720. The line they hang from is drawn afterwards and covers
    // their top edges.
    ctx.moveTo(i * 90, 40);
    ctx.lineTo(i * 90 + 90, 40);
    ctx.lineTo(i * 90 + 45, 80);
    ctx.fill();
  }
  ctx.strokeStyle = "#c9ced6";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, 40);
  ctx.lineTo(w, 40);
  ctx.stroke();
  // Two beams widen from 40 px at the top to 320 px at y 400 while fading out. The opaque floor
  // painted next hides what falls below y 310.
  for (const x of [120, 380]) {
    const g = ctx.createLinearGradient(x, 0, x, 400);
    g.addColorStop(0, "rgba(255,255,220,0.4)");
    g.addColorStop(1, "rgba(255,255,220,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 20, 0);
    ctx.lineTo(x + 20, 0);
    ctx.lineTo(x + 160, 400);
    ctx.lineTo(x - 160, 400);
    ctx.fill();
  }
  const f = ctx.createLinearGradient(0, 310, 0, h);
  f.addColorStop(0, "#d9dde4");
  f.addColorStop(1, "#9aa3b0");
  ctx.fillStyle = f;
  ctx.fillRect(0, 310, w, h - 310);
  ctx.strokeStyle = "rgba(0,0,0,0.08)";
  for (let x = -400; x < w + 400; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, 310);
    ctx.lineTo(x * 1.6 - 200, h);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(250, 380, 230, 30, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  // The kit is not needed here; the parameter keeps the signature the same as the other scenes,
  // and this marks it as used.
  void kit;
}

/** The career map: a top-down stretch of country with dirt tracks, a river, rocks and trees. */
export function mapScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  ctx.fillStyle = "#7aa35a";
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 40; i++) {
    // Even patches are darker grass and odd ones sand, 20 of each.
    ctx.fillStyle = i % 2 ? "#c9a865" : "#6b9450";
    ctx.beginPath();
    ctx.ellipse(
      kit.random() * w,
      kit.random() * h,
      40 + kit.random() * 120,
      30 + kit.random() * 80,
      kit.random() * 3,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.strokeStyle = "#4a8fd0";
  ctx.lineWidth = 26;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-20, 600);
  // The river's points are fixed, running from x -20 to 1240, so unlike the tracks below it does
  // not stretch with w.
  ctx.bezierCurveTo(300, 500, 500, 760, 820, 620);
  ctx.bezierCurveTo(1000, 540, 1100, 700, 1240, 640);
  ctx.stroke();
  ctx.strokeStyle = "#7fc0f0";
  ctx.lineWidth = 8;
  // No beginPath came in between, so this strokes the same river again, thinner and lighter, as a
  // streak along its middle.
  ctx.stroke();
  // The round caps set for the river still apply: on a 10 px line they add 5 px to both ends of a
  // dash, so the 12 px gaps shrink to about 2 px.
  ctx.setLineDash([18, 12]);
  for (let i = 0; i < 6; i++) {
    ctx.strokeStyle = "#b07a45";
    ctx.lineWidth = 10;
    ctx.beginPath();
    const y0 = kit.random() * h;
    ctx.moveTo(-20, y0);
    // Start, both control points and end get random heights of their own, so the tracks wander and
    // may cross.
    ctx.bezierCurveTo(w * 0.3, kit.random() * h, w * 0.6, kit.random() * h, w + 20, kit.random() * h);
    ctx.stroke();
  }
  // Back to solid lines; otherwise the rock outlines below, and whatever is drawn next on this
  // context, would be dashed.
  ctx.setLineDash([]);
  for (let i = 0; i < 140; i++) {
    const x = kit.random() * w;
    const y = kit.random() * h;
    // About 70 percent of the 140 items become trees and the rest rocks.
    if (kit.random() < 0.7) {
      circle(ctx, x, y, 9 + kit.random() * 8);
      ctx.fillStyle = "#3f7a3a";
      ctx.fill();
      // A lighter dot up and to the left makes the crown look lit from that side.
      circle(ctx, x - 3, y - 3, 5);
      ctx.fillStyle = "#5a9a4a";
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.ellipse(x, y, 10, 7, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#8f8a80";
      ctx.fill();
      ctx.strokeStyle = "#5f5a52";
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  }
}

/**
 * The road as 25 bands of 40 px seen flat: far shoulder, the two lanes with their divider, the
 * near shoulder. One period is 700 px wide so the bands tile while they scroll.
 */
export function roadScene(asphalt: boolean): (ctx: Ctx, kit: DrawKit, w: number, h: number) => void {
  // Returns a painter that remembers the surface, so it has the same signature as the plain
  // scenes.
  return (ctx, kit, w, h) => {
    const shoulder = asphalt ? "#6b8f4a" : "#b98a55";
    const surface = asphalt ? "#4a4e57" : "#9b6b40";
    ctx.fillStyle = shoulder;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = surface;
    // The road surface covers bands 12 to 22, from y 480 to 920; the shoulder colour stays visible
    // on both sides.
    ctx.fillRect(0, 12 * 40, w, 11 * 40);
    for (let i = 0; i < 2400; i++) {
      ctx.fillStyle = `rgba(${asphalt ? "255,255,255" : "60,30,10"},${0.05 + kit.random() * 0.08})`;
      const x = kit.random() * 700;
      const y = kit.random() * h;
      // Places are picked within one 700 px period and each speck is drawn twice, 700 px apart, so
      // both halves of a 1400 px strip carry the same grain.
      for (const dx of [0, 700]) ctx.fillRect(x + dx, y, 3, 2);
    }
    // Edges and the lane divider.
    ctx.fillStyle = asphalt ? "#f2f2f2" : "#7a4e2d";
    ctx.fillRect(0, 12 * 40, w, 6);
    // This line is placed 6 px up so that it ends flush with the surface at y 920.
    ctx.fillRect(0, 23 * 40 - 6, w, 6);
    ctx.fillStyle = asphalt ? "#ffc83d" : "rgba(255,240,200,0.55)";
    // Dashes repeat every 100 px, seven to a period, so the divider meets itself at the seam. It
    // is centred on y 720, which leaves 240 px for the far lane and 200 px for the near one.
    for (let x = 0; x < w; x += 100) ctx.fillRect(x + 10, 18 * 40 - 4, 60, 8);
    // Kerb blocks along the far edge.
    for (let x = 0; x < w; x += 50) {
      // Red and white alternate every 50 px, so a pair takes 100 px and seven pairs fill one
      // period. The blocks end at y 480, right where the road begins.
      ctx.fillStyle = (x / 50) % 2 === 0 ? "#e0483c" : "#f2f2f2";
      ctx.fillRect(x, 11 * 40 + 22, 50, 18);
    }
  };
}

/** The roadside strip above the horizon, tiling every 800 px: stands, mesas or pine hills. */
export function roadsideScene(kind: number): (ctx: Ctx, kit: DrawKit, w: number, h: number) => void {
  return (ctx, kit, w, h) => {
    const skies = [
      ["#1c2350", "#5a3a7a", "#e07a4a"],
      ["#5fa8e0", "#a9d6f0", "#ffe2b0"],
      ["#3a6fa0", "#8fc0e0", "#d8ecf0"],
    ];
    // kind has to be 0, 1 or 2. A larger number would reach the last branch below, but it has no
    // row here and sky() would fail on undefined.
    sky(ctx, w, h, skies[kind]);
    if (kind === 0) {
      stars(ctx, kit, w, h * 0.5, 40);
      for (let x = 0; x < w; x += 40) {
        // Heights come from arithmetic on x, not from kit.random(), so the skyline is the same on
        // every run. For x = 40, 1480 % 90 is 40 and the part above the base is 80 px high.
        const bh = 40 + ((x * 37) % 90);
        ctx.fillStyle = "#2a2440";
        ctx.fillRect(x, h - 60 - bh, 34, bh + 60);
        ctx.fillStyle = "#ffd97a";
        // With k from 0 to 2 the sum takes all three remainders, so for whole-number heights
        // exactly one window in a row stays dark, and the dark one shifts from row to row.
        for (let y = h - 50 - bh; y < h - 60; y += 14)
          for (let k = 0; k < 3; k++) if ((x + y + k * 7) % 3) ctx.fillRect(x + 5 + k * 10, y, 5, 6);
      }
      ctx.fillStyle = "#3a2a3a";
      ctx.fillRect(0, h - 46, w, 46);
      for (let i = 0; i < 600; i++) {
        ctx.fillStyle = ["#e0483c", "#ffc83d", "#3b8fe0", "#f2f2f2"][i % 4];
        // 600 steps of 2.667 px come to about 1600, so the crowd passes over an 800 px strip
        // twice; the second factor spreads the heads over 30 heights.
        circle(ctx, (i * 2.667) % w, h - 40 + ((i * 13) % 30), 1.8);
        ctx.fill();
      }
    } else if (kind === 1) {
      circle(ctx, 300, 60, 28);
      ctx.fillStyle = "#fff6d0";
      ctx.fill();
      hills(ctx, w, h - 40, 50, 400, "#c97a4a", 0.5);
      // Both mesas span 170 px, from 120 to 290 and from 520 to 690, so neither is cut at the 800
      // px seam. They stand between the two hill layers, and the front one hides their feet.
      for (const x of [120, 520]) {
        ctx.fillStyle = "#a85a32";
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + 20, h - 110);
        ctx.lineTo(x + 140, h - 116);
        ctx.lineTo(x + 170, h);
        ctx.fill();
      }
      hills(ctx, w, h - 10, 14, 200, "#d8a060", 2);
    } else {
      hills(ctx, w, h - 50, 40, 400, "#6f9ac0", 1.2);
      // 800 / 3 fits exactly three waves into the strip; a rounded period would leave a step at
      // the seam.
      hills(ctx, w, h - 20, 30, 800 / 3, "#3f7a4a", 0.4);
      // A spacing of 32 px puts 25 trees into 800 px, and the last one ends at 796, so no tree is
      // cut. Heights vary from 40 to 79 px by arithmetic on x.
      for (let x = 0; x < w; x += 32) {
        const th = 40 + ((x * 53) % 40);
        ctx.fillStyle = "#2f5f3a";
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + 14, h - th);
        ctx.lineTo(x + 28, h);
        ctx.fill();
      }
    }
  };
}

/** The header band of the screens that show cash and level. */
export function headerBand(ctx: Ctx, kit: DrawKit, title?: string): void {
  ctx.fillStyle = "rgba(18,22,30,0.82)";
  // The band starts 10 px outside the 700 px panel and ends 10 px beyond it, which leaves mainly
  // its lower edge in view.
  roundRect(ctx, -10, -10, 720, 56, 14);
  ctx.fill();
  ctx.fillStyle = kit.color(C.orange);
  ctx.fillRect(0, 44, 700, 3);
  coin(ctx, kit, 22, 24, 15);
  label(ctx, kit, "LV", 538, 15, 14, "#9fe6ff", 30);
  // Just the empty level bar is painted here, without any filling or number; the same goes for the
  // cash beside the coin.
  roundRect(ctx, 523, 25, 122, 16, 8);
  ctx.fillStyle = "#0d1017";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#4a5568";
  ctx.stroke();
  if (title) label(ctx, kit, title, 350, 24, 26, "#ffffff", 260, { skew: true });
}

/**
 * The backing is translucent, so the scene behind a card shines through. The 3 px border is
 * centred on the edge and reaches 1.5 px outside the given box.
 */
function card(ctx: Ctx, kit: DrawKit, x: number, y: number, w: number, h: number): void {
  roundRect(ctx, x, y, w, h, 16);
  ctx.fillStyle = "rgba(22,27,38,0.86)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#4a5568";
  ctx.stroke();
  void kit;
}

/**
 * Lays out five icons with empty bars, 35 px apart, and RATING beneath. With top = 160 the rows
 * start at 160, 195, 230, 265 and 300, and the label sits at 337.
 */
function statRows(ctx: Ctx, kit: DrawKit, top: number): void {
  for (let k = 0; k < 5; k++) {
    const y = top + 35 * k;
    circle(ctx, 532, y + 8, 14);
    ctx.fillStyle = "#46536b";
    ctx.fill();
    // The row number is also the part number, so the order of the rows is the order of the icons.
    partIcon(ctx, kit, k, 532, y + 9, 20);
    roundRect(ctx, 555, y - 1, 132, 18, 9);
    ctx.fillStyle = "#0d1017";
    ctx.fill();
  }
  label(ctx, kit, "RATING", 598, top + 35 * 5 + 2, 16, "#9fb0c8", 90, { outline: false });
}

/** The eight full-screen panel pictures, in strip order. */
export const PANEL_ART: ((ctx: Ctx, kit: DrawKit) => void)[] = [
  // 0 career map
  (ctx, kit) => {
    // Nothing but the band is painted; the rest of this cell stays transparent.
    headerBand(ctx, kit, "CAREER MAP");
  },
  // 1 shop and upgrade
  (ctx, kit) => {
    headerBand(ctx, kit);
    card(ctx, kit, 503, 56, 194, 306);
    statRows(ctx, kit, 160);
    ctx.fillStyle = "rgba(18,22,30,0.55)";
    roundRect(ctx, 0, 395, 110, 70, 14);
    ctx.fill();
  },
  // 2 customise
  (ctx, kit) => {
    headerBand(ctx, kit, "PAINT SHOP");
    card(ctx, kit, 503, 50, 194, 306);
  },
  // 3 race preview
  (ctx, kit) => {
    // This panel goes without the header band, so its heading stands free above the card.
    card(ctx, kit, 488, 52, 204, 286);
    label(ctx, kit, "NEXT RACE", 560, 30, 24, "#ffffff", 140, { skew: true });
    label(ctx, kit, "PRIZE", 556, 208, 17, "#9fb0c8", 70, { outline: false });
    label(ctx, kit, "RATING", 556, 258, 17, "#9fb0c8", 70, { outline: false });
    label(ctx, kit, "LENGTH", 556, 308, 17, "#9fb0c8", 70, { outline: false });
    ctx.strokeStyle = "#4a5568";
    ctx.lineWidth = 2;
    // The rules lie 50 px apart and each row's label sits 26 px below its rule: 182 and 208, 232
    // and 258, 282 and 308.
    for (const y of [182, 232, 282]) {
      ctx.beginPath();
      ctx.moveTo(500, y);
      ctx.lineTo(680, y);
      ctx.stroke();
    }
    coin(ctx, kit, 510, 208, 9);
    kit.icon("trophy", 500, 248, 20, "#ffc83d");
    roundRect(ctx, 96, 372, 390, 58, 14);
    ctx.fillStyle = "rgba(18,22,30,0.8)";
    ctx.fill();
  },
  // 4 race result
  (ctx, kit) => {
    headerBand(ctx, kit, "RESULT");
    card(ctx, kit, 20, 62, 660, 300);
    label(ctx, kit, "YOU", 90, 150, 18, "#9fe6ff", 80, { outline: false });
    label(ctx, kit, "RIVAL", 377, 150, 18, "#ffb0a0", 80, { outline: false });
    ctx.strokeStyle = "#4a5568";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(40, 182);
    ctx.lineTo(480, 182);
    // A second moveTo lifts the pen, so one stroke draws both the horizontal and the vertical
    // rule.
    ctx.moveTo(500, 80);
    ctx.lineTo(500, 340);
    ctx.stroke();
    label(ctx, kit, "PRIZE", 130, 200, 15, "#9fb0c8", 100, { outline: false });
    label(ctx, kit, "TIME BONUS", 320, 200, 15, "#9fb0c8", 140, { outline: false });
    label(ctx, kit, "JUMP BONUS", 240, 270, 15, "#9fb0c8", 140, { outline: false });
    label(ctx, kit, "LEVEL BONUS", 420, 270, 15, "#9fb0c8", 140, { outline: false });
    label(ctx, kit, "TOTAL", 590, 215, 22, C.yellow, 140);
    coin(ctx, kit, 522, 262, 12);
  },
  // 5 credits
  (ctx, kit) => {
    card(ctx, kit, 110, 40, 480, 330);
    label(ctx, kit, "CREDITS", 350, 80, 40, C.yellow, 300, { skew: true });
    const lines = ["GRINDELVASK", "GAME, ART AND SOUND", "MADE FOR THIS COLLECTION", "THANKS FOR PLAYING!"];
    lines.forEach((t, i) => {
      // The first line is larger and orange. At 48 px steps the four lines land at y 150, 198, 246
      // and 294, inside the card.
      label(ctx, kit, t, 350, 150 + i * 48, i === 0 ? 30 : 22, i === 0 ? C.orange : "#ffffff", 430);
    });
    label(ctx, kit, "RESET CAREER", 600, 392, 14, "#ffb0a0", 150, { outline: "#1a1a22" });
  },
  // 6 trophies
  (ctx, kit) => {
    headerBand(ctx, kit, "TROPHIES");
    // Shelves are painted before the cups, which then stand in front of them.
    for (const y of [210, 370]) {
      ctx.fillStyle = "#6b4a2a";
      roundRect(ctx, 14, y, 672, 16, 4);
      ctx.fill();
      ctx.fillStyle = "#8a6238";
      ctx.fillRect(14, y, 672, 5);
    }
    for (let i = 0; i < 10; i++) {
      ctx.save();
      // 92 and 133.5 give the centre of the first cup, and subtracting 56 and 70 moves to the
      // corner of its 112 by 140 box. For i = 7 that is column 2, row 1, so x 296 and y 223.5; the
      // box ends at 363.5, just above the shelf at 370.
      ctx.translate(92 + 130 * (i % 5) - 56, 133.5 + 160 * Math.floor(i / 5) - 70);
      // Cups 0 to 2, 3 to 5 and 6 to 8 share a colour by threes, and cup 9 has the fourth one to
      // itself.
      cup(ctx, kit, 112, 140, CUP_COLOURS[i <= 2 ? 0 : i <= 5 ? 1 : i <= 8 ? 2 : 3], true);
      ctx.restore();
    }
  },
  // 7 garage
  (ctx, kit) => {
    headerBand(ctx, kit, "GARAGE");
    card(ctx, kit, 503, 56, 194, 384);
    statRows(ctx, kit, 238.7);
  },
];

/**
 * Two panels go side by side in cells of 700 by 450, so panel 5 lands at x 700, y 900 and the
 * eight need 1400 by 1800. A panel's place in the array decides its cell, so reordering the array
 * moves the pictures.
 */
export function panelStrip(ctx: Ctx, kit: DrawKit): void {
  PANEL_ART.forEach((paint, n) => {
    ctx.save();
    ctx.translate((n % 2) * 700, Math.floor(n / 2) * 450);
    ctx.beginPath();
    ctx.rect(0, 0, 700, 450);
    // The clip keeps a panel inside its cell; the header band alone reaches 10 px past both sides.
    // The restore below drops clip and offset before the next panel.
    ctx.clip();
    paint(ctx, kit);
    ctx.restore();
  });
}

export function preloadScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  titleScene(ctx, kit, w, h);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  // Darkens the finished title scene so that the text and wheel stand out.
  ctx.fillRect(0, 0, w, h);
  label(ctx, kit, "GRINDELVASK", w / 2, 150, 64, C.yellow, 560, { skew: true, outline: "#5a2a00" });
  label(ctx, kit, "LOADING", w / 2, 360, 26, "#ffffff", 300);
  ctx.save();
  // wheel() draws from its top left corner, so half of 120 is taken off to centre it. It fills y
  // 196 to 316, between the two labels.
  ctx.translate(w / 2 - 60, 196);
  wheel(ctx, kit, 10, 120);
  ctx.restore();
}

export function pageBackground(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#141824", "#232a3a"]);
  ctx.fillStyle = "rgba(255,255,255,0.03)";
  // x and y are multiples of 64, so the sum divided by 64 is a whole number and its parity gives
  // the checkerboard.
  for (let x = 0; x < w; x += 64)
    for (let y = 0; y < h; y += 64) if (((x + y) / 64) % 2 === 0) ctx.fillRect(x, y, 64, 64);
  void kit;
}

export function splashScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#1d2433", "#3a2f4d"]);
  label(ctx, kit, "GRINDELVASK", w / 2, h / 2, 60, C.yellow, 560, { skew: true });
}

export function rotateScene(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  sky(ctx, w, h, ["#1d2433", "#3a2f4d"]);
  // An upright 140 by 240 outline, centred, with an 80 px icon centred inside it.
  roundRect(ctx, w / 2 - 70, h / 2 - 120, 140, 240, 20);
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  kit.icon("restart", w / 2 - 40, h / 2 - 40, 80, "#ffc83d");
}

export function flarePicture(ctx: Ctx, _kit: DrawKit, w: number, h: number): void {
  const c = w / 2;
  for (let i = 0; i < 12; i++) {
    ctx.save();
    ctx.translate(c, h / 2);
    // Twelve rays stand 30 degrees apart. With a half width of 0.13 of their length they open to
    // about 15 degrees, so the gaps are about as wide as the rays.
    ctx.rotate((i / 12) * Math.PI * 2);
    // The gradient lies along the local x axis and so turns with its ray, fading to nothing at c.
    // The length comes from the width alone.
    const g = ctx.createLinearGradient(0, 0, c, 0);
    g.addColorStop(0, "rgba(255,240,180,0.55)");
    g.addColorStop(1, "rgba(255,240,180,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(c, -c * 0.13);
    ctx.lineTo(c, c * 0.13);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
}

export function moreGamesPlaceholder(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  panel(ctx, kit, 6, 6, w - 12, h - 12, C.purple, 60, 8);
  star(ctx, 110, h / 2, 60);
  ctx.fillStyle = kit.color(C.yellow);
  ctx.fill();
  // The text is moved 60 px right of the middle to leave room for the star at the left.
  label(ctx, kit, "MORE GAMES", w / 2 + 60, h / 2 + 4, 110, "#ffffff", w - 260);
}

/**
 * Passed on so that users of the scenes can import the truck painters from the same module.
 */
export { chassis, heroTruck, truckBody };
