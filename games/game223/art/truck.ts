/*
 * Draws the trucks and their loose parts: body, chassis, wheel, flag and name badge, plus a
 * complete truck put together from three of them. A model number picks the same row in the tables
 * of paints, rooflines, glass spans and names, so these must keep equal length and order. Painters
 * work from the top left corner of their own box, and callers place them by translating the
 * context first. Body details are derived from the roofline and the glass found under it, so
 * changing a profile moves windows, door, stripe and number too.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { C, type Ctx, circle, label, roundRect, star } from "./paint.ts";

/** The four paints of each model, brightest first within none: paint 0 is the dealer's colour. */
export const PAINTS: string[][] = [
  ["#e0483c", "#3b8fe0", "#ffc83d", "#3fbf5a"],
  ["#ff8a1f", "#2fb8c8", "#8e5ce6", "#f2f2f2"],
  ["#3fbf5a", "#e0483c", "#1f3f8f", "#ffd23d"],
  ["#f2f2f2", "#222833", "#e0483c", "#3b8fe0"],
  ["#2f6fe0", "#ffc83d", "#e05aa0", "#5a6b3a"],
  ["#8e5ce6", "#ff8a1f", "#22b07a", "#c9ced6"],
  ["#ffd23d", "#222833", "#e0483c", "#2fb8c8"],
  ["#e05aa0", "#3fbf5a", "#ff8a1f", "#1f3f8f"],
  ["#22b07a", "#f2f2f2", "#8e5ce6", "#e0483c"],
  ["#1f3f8f", "#ffd23d", "#3fbf5a", "#ff5a3d"],
  ["#ff5a3d", "#c9ced6", "#2f6fe0", "#222833"],
  ["#222833", "#ffc83d", "#e0483c", "#3fbf5a"],
];

/**
 * Each model's roofline from rear (x 6) to front (x 394) in its 400 x 130 frame, bottom at 126.
 * Every flag anchor lies on its model's line, so the flag pole stands on the body.
 */
const PROFILES: [number, number][][] = [
  [
    [6, 78],
    [120, 76],
    [150, 34],
    [232, 30],
    [268, 72],
    [343, 75],
    [394, 86],
  ],
  [
    [6, 70],
    [110, 68],
    [140, 26],
    [238, 24],
    [270, 64],
    [346, 66],
    [394, 80],
  ],
  [
    [6, 56],
    [20, 53],
    [40, 22],
    [250, 20],
    [300, 60],
    [394, 72],
  ],
  [
    [6, 38],
    [27, 35],
    [40, 14],
    [300, 12],
    [340, 52],
    [394, 66],
  ],
  [
    [6, 70],
    [90, 64],
    [130, 34],
    [180, 32],
    [250, 36],
    [290, 70],
    [394, 82],
  ],
  [
    [6, 66],
    [60, 60],
    [120, 22],
    [260, 19],
    [300, 58],
    [394, 74],
  ],
  [
    [6, 74],
    [118, 72],
    [152, 30],
    [236, 28],
    [272, 70],
    [347, 72],
    [394, 84],
  ],
  [
    [6, 80],
    [112, 78],
    [146, 36],
    [226, 34],
    [262, 74],
    [346, 76],
    [394, 88],
  ],
  [
    [6, 60],
    [47, 57],
    [80, 26],
    [240, 24],
    [286, 62],
    [394, 76],
  ],
  [
    [6, 80],
    [130, 78],
    [170, 40],
    [246, 40],
    [276, 74],
    [356, 77],
    [394, 90],
  ],
  [
    [6, 72],
    [100, 58],
    [140, 30],
    [181, 28],
    [236, 32],
    [300, 66],
    [394, 84],
  ],
  [
    [6, 64],
    [110, 60],
    [150, 24],
    [240, 22],
    [300, 38],
    [325, 41],
    [394, 70],
  ],
];

/** Where each model's cab glass runs (x from, x to, within the roofline's raised part). */
const GLASS: [number, number][] = [
  [148, 262],
  [138, 264],
  [42, 292],
  [42, 332],
  [128, 286],
  [118, 294],
  [150, 266],
  [144, 256],
  [80, 280],
  [168, 270],
  [138, 296],
  [148, 296],
];

/**
 * Turns a roofline into a closed body outline: up the rear, along the points, down the front and
 * back along a flat bottom with corners rounded over 12 by 10 px. The points have to run from rear
 * to front. It leaves the path current, so the caller can fill, stroke or clip it.
 */
function profilePath(ctx: Ctx, pts: [number, number][], bottom = 126): void {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], bottom - 10);
  for (const [x, y] of pts) ctx.lineTo(x, y);
  const last = pts[pts.length - 1];
  ctx.lineTo(last[0], bottom - 10);
  ctx.quadraticCurveTo(last[0], bottom, last[0] - 12, bottom);
  ctx.lineTo(pts[0][0] + 12, bottom);
  ctx.quadraticCurveTo(pts[0][0], bottom, pts[0][0], bottom - 10);
  ctx.closePath();
}

/** The height of the roofline at x. */
function topAt(pts: [number, number][], x: number): number {
  // Finds the segment that contains x and interpolates along it. For model 0 at x = 135, between
  // (120, 76) and (150, 34), the result is 76 - 42 * 15 / 30 = 55. The || 1 avoids a division by
  // zero on a vertical segment, and an x outside the roofline gets the height of the front end.
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
  }
  return pts[pts.length - 1][1];
}

/** One model's body in one paint, drawn into a 400 x 130 frame (facing right). */
export function truckBody(ctx: Ctx, kit: DrawKit, body: number, paint: number, w = 400, h = 130): void {
  ctx.save();
  // From here on all numbers are in the 400 by 130 frame. Width and height scale separately, so
  // another aspect ratio stretches the outlines as well.
  ctx.scale(w / 400, h / 130);
  const pts = PROFILES[body];
  const colour = PAINTS[body][paint];
  profilePath(ctx, pts);
  // The shading runs from a lighter top over the plain paint at mid height to a darker bottom.
  const g = ctx.createLinearGradient(0, 10, 0, 126);
  g.addColorStop(0, kit.shade(colour, 0.35));
  g.addColorStop(0.5, kit.color(colour));
  g.addColorStop(1, kit.shade(colour, -0.35));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = kit.shade(colour, -0.6);
  ctx.stroke();
  // Glass: follows the roofline a few pixels inside, down to a belt line below the cab roof.
  const [g0, g1] = GLASS[body];
  let roof = 130;
  // Looks for the highest roof point over the glass span; smaller y is higher, and 130 starts
  // below any roofline. For model 0 the roof is 30, so the belt line comes to 70.
  for (let x = g0; x <= g1; x += 2) roof = Math.min(roof, topAt(pts, x));
  const belt = roof + 40;
  ctx.save();
  profilePath(ctx, pts);
  // Glass, pillar, stripe and sill are drawn larger than the body where that is easier, and this
  // clip trims them to its outline.
  ctx.clip();
  ctx.beginPath();
  let started = false;
  let first = g0;
  let last = g0;
  for (let x = g0; x <= g1; x += 2) {
    const y = topAt(pts, x) + 8;
    // Skips places where the glass would be less than 6 px high, as on the sloping ends of the
    // cab. For model 0 the span 148 to 262 ends at 254 for this reason.
    if (y > belt - 6) continue;
    if (!started) {
      ctx.moveTo(x, belt);
      // first and last hold the ends of the glass really drawn. The pillar, door, handle and
      // number are placed from their middle, 201 for model 0.
      first = x;
      started = true;
    }
    ctx.lineTo(x, y);
    last = x;
  }
  ctx.lineTo(last, belt);
  ctx.closePath();
  const glass = ctx.createLinearGradient(0, roof, 0, belt);
  glass.addColorStop(0, "#bfe6ff");
  glass.addColorStop(1, "#2d4a6b");
  ctx.fillStyle = glass;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#1b2a3d";
  ctx.stroke();
  // A pillar splits the glass into two windows.
  ctx.fillStyle = kit.shade(colour, -0.2);
  // The pillar starts at y 0, above the roof, and relies on the clip to cut it off at the
  // roofline.
  ctx.fillRect((first + last) / 2 - 4, 0, 8, belt);
  // Side stripe and sill.
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  // The stripe follows the belt line but starts no lower than 100, so it ends at 107, just above
  // the sill at 108.
  ctx.fillRect(0, Math.min(belt + 6, 100), 400, 7);
  ctx.fillStyle = "rgba(0,0,0,0.22)";
  ctx.fillRect(0, 108, 400, 18);
  // Ends the clip, because the bumpers below have to stick out past the body.
  ctx.restore();
  // Door line and handle.
  ctx.strokeStyle = kit.shade(colour, -0.5);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The door line stands 26 px in front of the pillar's middle and runs from the belt line to the
  // top of the sill.
  ctx.moveTo((first + last) / 2 + 26, belt);
  ctx.lineTo((first + last) / 2 + 26, 108);
  ctx.stroke();
  ctx.fillStyle = kit.shade(colour, -0.55);
  roundRect(ctx, (first + last) / 2 + 6, belt + 10, 14, 5, 2);
  ctx.fill();
  // Lights and bumpers.
  const front = pts[pts.length - 1];
  ctx.fillStyle = "#fff3a8";
  // The lamps hang 6 px below the first and last roofline points, so they follow each model's own
  // nose and tail height.
  roundRect(ctx, front[0] - 14, front[1] + 6, 10, 14, 3);
  ctx.fill();
  ctx.fillStyle = "#ff4a3a";
  roundRect(ctx, pts[0][0] + 3, pts[0][1] + 6, 8, 14, 3);
  ctx.fill();
  ctx.fillStyle = "#30343c";
  roundRect(ctx, front[0] - 22, 106, 30, 16, 5);
  ctx.fill();
  roundRect(ctx, pts[0][0] - 6, 106, 28, 16, 5);
  ctx.fill();
  // Model number on the door in a white roundel, as racing trucks carry it.
  const roundel = Math.min(380, (first + last) / 2 + 60);
  // The roundel stays at least 24 px below the belt line and no higher than y 82. For model 0 its
  // centre is at 261, 94.
  circle(ctx, roundel, Math.max(belt + 24, 82), 14);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(colour, -0.55);
  ctx.stroke();
  // Models count from 0 in the tables but from 1 on the door.
  label(ctx, kit, String(body + 1), roundel, Math.max(belt + 24, 82) + 1, 18, C.ink, 24, { outline: false });
  ctx.restore();
}

/** The chassis between the wheels: frame rails, springs and shocks, 330 x 72. */
export function chassis(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  ctx.fillStyle = kit.shade("#3a3f48", -0.1);
  roundRect(ctx, 8, h - 26, w - 16, 16, 6);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#15181d";
  ctx.stroke();
  // Two shocks stand 42 px from the ends and two 40 px either side of the middle: 42, 125, 205 and
  // 288 for a width of 330.
  for (const cx of [42, w / 2 - 40, w / 2 + 40, w - 42]) {
    // Shock absorber with its coil spring, from the rails up to the body.
    ctx.fillStyle = "#5a616d";
    ctx.fillRect(cx - 4, 2, 8, h - 26);
    ctx.strokeStyle = "#ffb21c";
    ctx.lineWidth = 4;
    // Rings 7 px apart suggest the spring. At a height of 72 they lie at y 42, 35, 28, 21, 14 and
    // 7, which makes six.
    for (let y = h - 30; y > 6; y -= 7) {
      ctx.beginPath();
      ctx.ellipse(cx, y, 10, 3.2, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  // Exhaust pipe ending at the puff point, 33 px behind the middle and 49 px above the axle line.
  ctx.fillStyle = "#c9ced6";
  roundRect(ctx, w / 2 - 33, 17, 40, 12, 5);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#4a5263";
  ctx.stroke();
  ctx.fillStyle = "#2a2e35";
  // A dark disc at the rear end of the pipe shows its opening.
  circle(ctx, w / 2 - 30, 23, 4);
  ctx.fill();
  // Drawn last so that this box and its round cover lie over the rail in the middle.
  roundRect(ctx, w / 2 - 26, h - 34, 52, 28, 6);
  ctx.fill();
  ctx.fillStyle = "#9aa3b0";
  circle(ctx, w / 2, h - 20, 7);
  ctx.fill();
}

/** The rim designs: spoke count, rim colour, hub colour. */
const RIMS: [number, string, string][] = [
  [5, "#c9ced6", "#7a828f"],
  [6, "#ffc83d", "#b07a10"],
  [8, "#e0483c", "#7a1f18"],
  [5, "#222833", "#c9ced6"],
  [10, "#3b8fe0", "#1f3f8f"],
  [4, "#f2f2f2", "#e0483c"],
  [7, "#3fbf5a", "#1f6b30"],
  [12, "#c9ced6", "#ffc83d"],
  [3, "#ff8a1f", "#222833"],
  [6, "#8e5ce6", "#ffffff"],
  [9, "#ffd700", "#ff8a1f"],
  [5, "#2fb8c8", "#ffffff"],
  [8, "#222833", "#e0483c"],
  [6, "#e05aa0", "#ffffff"],
  [4, "#c9ced6", "#3b8fe0"],
  [16, "#f2f2f2", "#222833"],
  [5, "#ffc83d", "#e0483c"],
  [7, "#ff5a3d", "#ffd700"],
];

/** A whole monster wheel: chunky tyre with treads and one of the eighteen rims. */
export function wheel(ctx: Ctx, kit: DrawKit, style: number, w: number): void {
  const c = w / 2;
  // Leaves 2 px around the tyre inside the w by w box.
  const r = w / 2 - 2;
  circle(ctx, c, c, r);
  ctx.fillStyle = "#1e2126";
  ctx.fill();
  ctx.fillStyle = "#2f343c";
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    ctx.save();
    ctx.translate(c + Math.cos(a) * (r - 5), c + Math.sin(a) * (r - 5));
    // After turning by a, local x points outwards, so a block is 10 px deep and 16 px wide along
    // the rim. Its centre lies 5 px inside the radius, so its outer side just reaches the tyre's
    // edge.
    ctx.rotate(a);
    ctx.fillRect(-5, -8, 10, 16);
    ctx.restore();
  }
  // From here smaller discs go over larger ones, at 0.72, 0.58, 0.46 and 0.16 of the radius, and
  // what stays visible of each forms a ring.
  circle(ctx, c, c, r * 0.72);
  ctx.fillStyle = "#121418";
  ctx.fill();
  // style has to be 0 to 17; outside the table there is no row to unpack and this line throws.
  const [spokes, rim, hub] = RIMS[style];
  circle(ctx, c, c, r * 0.58);
  const g = ctx.createLinearGradient(0, c - r, 0, c + r);
  g.addColorStop(0, kit.shade(rim, 0.3));
  g.addColorStop(1, kit.shade(rim, -0.35));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(rim, -0.6);
  ctx.stroke();
  circle(ctx, c, c, r * 0.46);
  ctx.fillStyle = kit.shade(rim, -0.45);
  ctx.fill();
  ctx.fillStyle = kit.color(rim);
  for (let i = 0; i < spokes; i++) {
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate((i / spokes) * Math.PI * 2);
    // More spokes make thinner ones, but none below 3 px. A 156 px wheel with 9 spokes has r = 76,
    // so they are 68.4 / 9 = 7.6 px wide.
    const sw = Math.max(3, (r * 0.9) / spokes);
    // The spokes run from the centre to half the radius, slightly past the dark disc at 0.46, so
    // they join the rim. The hub painted afterwards covers the point where they meet.
    roundRect(ctx, -sw / 2, -r * 0.5, sw, r * 0.5, 2);
    ctx.fill();
    ctx.restore();
  }
  circle(ctx, c, c, r * 0.16);
  ctx.fillStyle = kit.color(hub);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = kit.shade(hub, -0.6);
  ctx.stroke();
}

/**
 * Flag k uses entry k - 1, so the 17 colours match the flag numbers 1 to 17, and there is none for
 * flag 0.
 */
const FLAG_COLOURS = [
  "#e0483c",
  "#3b8fe0",
  "#ffc83d",
  "#3fbf5a",
  "#8e5ce6",
  "#ff8a1f",
  "#222833",
  "#f2f2f2",
  "#2fb8c8",
  "#e05aa0",
  "#ffd700",
  "#1f3f8f",
  "#7a4e2d",
  "#ff5a3d",
  "#22b07a",
  "#c9ced6",
  "#5a6b3a",
];

/** Flag k (1 to 17): pole on the right edge, the cloth trailing left. */
export function flag(ctx: Ctx, kit: DrawKit, k: number, w: number, h: number): void {
  ctx.fillStyle = "#d8dde4";
  ctx.fillRect(w - 4, 0, 3, h);
  ctx.fillStyle = "#ffc83d";
  circle(ctx, w - 2.5, 3, 2.5);
  ctx.fill();
  const col = FLAG_COLOURS[k - 1];
  const fw = w - 6;
  const fh = h * 0.5;
  ctx.save();
  ctx.beginPath();
  // The cloth hangs from the pole at w - 4 to its free end at x 2. Its upper and lower edges both
  // bend upwards in the middle, which makes it look blown by the wind.
  ctx.moveTo(w - 4, 4);
  ctx.quadraticCurveTo(w - 4 - fw / 2, 0, 2, 8);
  ctx.lineTo(2, 8 + fh);
  ctx.quadraticCurveTo(w - 4 - fw / 2, fh, w - 4, 4 + fh);
  ctx.closePath();
  ctx.fillStyle = kit.color(col);
  ctx.fill();
  // Keeps the pattern on the cloth, so the shapes below may simply run past its wavy edges.
  ctx.clip();
  // Even flags get a light pattern and odd ones a dark one.
  ctx.fillStyle = kit.shade(col, k % 2 === 0 ? 0.6 : -0.5);
  // The five patterns take turns with k: flag 7 gives 7 % 5 = 2, a horizontal band, and it is dark
  // because 7 is odd.
  switch (k % 5) {
    case 0:
      for (let x = 0; x < w; x += 8)
        for (let y = 0; y < fh + 10; y += 8) if (((x + y) / 8) % 2 === 0) ctx.fillRect(x, y, 8, 8);
      break;
    case 1:
      star(ctx, fw / 2, 6 + fh / 2, fh * 0.36);
      ctx.fill();
      break;
    case 2:
      ctx.fillRect(0, 4 + fh / 3, w, fh / 3);
      break;
    case 3:
      circle(ctx, fw / 2, 6 + fh / 2, fh * 0.28);
      ctx.fill();
      break;
    // Reached when k % 5 is 4: a wedge with its base at the free end and its tip towards the pole.
    default:
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(fw, 6 + fh / 2);
      ctx.lineTo(0, fh + 10);
      ctx.fill();
  }
  ctx.restore();
}

/**
 * Indexed by model number, like the paints and rooflines, so a name's position here ties it to its
 * body.
 */
export const MODEL_NAMES = [
  "BLINI",
  "OWLDI",
  "MERLINDESE",
  "AMW",
  "OSTRELLE",
  "KAVRIM",
  "KONSTIG",
  "FELLANI",
  "LIMBODANI",
  "MACLEAN",
  "BUGAZZI",
  "TYKAN",
];

/** A model's logo: its name on a badge in its dealer colour. */
export function logo(ctx: Ctx, kit: DrawKit, body: number, w: number, h: number): void {
  const colour = PAINTS[body][0];
  ctx.beginPath();
  // The top edge is shifted 11 px to the right of the bottom edge, which makes the badge lean
  // forward. The 3 px margin leaves room for the outline.
  ctx.moveTo(14, 3);
  ctx.lineTo(w - 3, 3);
  ctx.lineTo(w - 14, h - 3);
  ctx.lineTo(3, h - 3);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#3d4659");
  g.addColorStop(1, "#1b202b");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.color(colour);
  ctx.stroke();
  label(ctx, kit, MODEL_NAMES[body], w / 2, h / 2 + 1, 26, "#ffffff", w - 30, {
    skew: true,
    outline: "#10131a",
  });
}

/** The title screen's hero truck: the top model on two huge wheels. */
export function heroTruck(ctx: Ctx, kit: DrawKit, w: number): void {
  // The layout below is worked out for a width of 480 and scaled as a whole, so w = 960 simply
  // doubles everything.
  const s = w / 480;
  ctx.save();
  ctx.scale(s, s);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.beginPath();
  ctx.ellipse(240, 246, 210, 12, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  // Chassis and body share the centre line x 240 (75 + 165 and 40 + 200). The body is painted
  // second and hides the upper part of the chassis.
  ctx.translate(75, 70);
  chassis(ctx, kit, 330, 72);
  ctx.restore();
  ctx.save();
  ctx.translate(40, 0);
  truckBody(ctx, kit, 11, 2, 400, 130);
  ctx.restore();
  for (const x of [112, 368]) {
    ctx.save();
    // Puts the wheel centres at x 112 and 368, 128 px either side of the middle. The tyres reach
    // down to y 248, into the ground shadow around 246, and being painted last they cover the
    // lower body.
    ctx.translate(x - 78, 94);
    wheel(ctx, kit, 10, 156);
    ctx.restore();
  }
  ctx.restore();
}
