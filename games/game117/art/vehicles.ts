/*
 * Draws road vehicles and motorbikes on a 2D canvas as vector pictures, taking most colours from
 * two tables, one keyed by vehicle kind and one by bike index. The vehicle painter turns a frame
 * number into a signed turn, derives the rear face and the visible flank from it, and paints from
 * back to front so that later shapes cover the joins of earlier ones. The bike painters show a
 * rider from behind, a side view and a tiny icon; the first two take the same bike index, which
 * also decides the build. They keep no state of their own, but leave fill, stroke and text
 * settings changed on the context.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { BIKE_Y_OFFSET } from "../src/rules/bike.ts";
import { C, type Ctx, roundRect } from "./common.ts";

/**
 * A new kind needs a row in VEHICLE_SHAPES, because the Record type demands each key. Without
 * branches of its own it gets the plain car or the plain box, depending on its cabin height.
 */
export type VehicleKind = "truck" | "van" | "suv" | "sedan" | "sports" | "lorry";

/**
 * The painter multiplies rear and depth by the frame's width, and body and cabin by its height. To
 * stay inside the frame, rear + depth must be below 1; the lorry comes closest with 0.5 + 0.44 =
 * 0.94.
 */
interface Shape {
  /** Rear face width, body height, cabin height as fractions of the frame. */
  rear: number;
  body: number;
  /**
   * Zero marks a tall box: it brings cargo doors, a stripe on the flank, tail lights placed from
   * the ground and a top edge that sinks into the distance.
   */
  cabin: number;
  /** Largest side depth as a fraction of the frame width. */
  depth: number;
  /**
   * Base tone from which the painter derives light sides, dark sides and the outline, so one
   * change recolours the whole body.
   */
  colour: string;
  /**
   * Second colour, seen on the bands of tall boxes and on the racing stripes of the sports car.
   */
  trim: string;
}

export const VEHICLE_SHAPES: Record<VehicleKind, Shape> = {
  truck: { rear: 0.5, body: 0.86, cabin: 0, depth: 0.42, colour: "#e8e4da", trim: "#d23c3c" },
  van: { rear: 0.52, body: 0.5, cabin: 0.32, depth: 0.38, colour: "#2f7be8", trim: "#e8eef8" },
  suv: { rear: 0.54, body: 0.45, cabin: 0.3, depth: 0.36, colour: "#2e9e57", trim: "#1c2a22" },
  sedan: { rear: 0.56, body: 0.42, cabin: 0.3, depth: 0.34, colour: "#ffcc2e", trim: "#2a2a2a" },
  sports: { rear: 0.6, body: 0.36, cabin: 0.24, depth: 0.32, colour: "#c23ad8", trim: "#ffffff" },
  lorry: { rear: 0.5, body: 0.88, cabin: 0, depth: 0.44, colour: "#ff8c1a", trim: "#1f2a44" },
};

/**
 * A vehicle seen from behind and a little from one side: frame 15 straight behind, higher frames
 * show its right flank (it stands left of the bike), lower frames its left flank.
 */
export function paintVehicle(
  ctx: Ctx,
  kit: DrawKit,
  frame: number,
  W: number,
  H: number,
  kind: VehicleKind,
): void {
  const s = VEHICLE_SHAPES[kind];
  // Frame 0 gives -1, frame 15 gives 0 and frame 30 gives 1. The sign picks the flank, the size
  // says how much of it shows.
  const t = (frame - 15) / 15;
  // Ground line. The 13 rows below it are exactly what the shadow takes: its centre lies 4 rows
  // down and its vertical radius is 9.
  const gy = H - 13;
  const R = s.rear * W;
  const side = Math.abs(t) * s.depth * W;
  // Rear and flank are centred as one block. With W = 300 a truck at frame 30 has R = 150 and side
  // = 126, which leaves 12 px at each edge.
  const left = (W - R - side) / 2;
  // A left flank needs its room before the rear face, so for negative t the face moves right by
  // the flank's width.
  const rx0 = t >= 0 ? left : left + side;
  const rx1 = rx0 + R;
  const bodyTop = gy - s.body * H;
  const cabinTop = bodyTop - s.cabin * H;
  // dir points from the shared corner at edge out to far. Flank positions written as edge or far
  // plus dir times an offset therefore work for both directions.
  const dir = t >= 0 ? 1 : -1;
  const edge = t >= 0 ? rx1 : rx0;
  const far = edge + dir * side;
  const rise = side * 0.14;
  const tall = s.cabin === 0;
  // the flank's edges lean toward the horizon: the bottom rises, a tall box's top comes down
  const topRise = tall ? -rise * 0.6 : rise * 0.25;
  // Gives the flank's lower edge at x: gy - 8 at the corner, rising to gy - 8 - rise at the far
  // end. The divisor is held at 1 or more so that a flank of width 0 cannot divide by zero.
  const bottomAt = (x: number) => gy - 8 - rise * Math.min(1, Math.abs(x - edge) / Math.max(1, side));

  // shadow
  ctx.fillStyle = "rgba(0,0,0,0.28)";
  ctx.beginPath();
  // The centre works out to W / 2 in both directions, because rear and flank are centred together.
  ctx.ellipse((rx0 + rx1) / 2 + (dir * side) / 2, gy + 4, (R + side) / 2 + 6, 9, 0, 0, Math.PI * 2);
  ctx.fill();

  const body = kit.color(s.colour);
  const dark = kit.shade(s.colour, -0.35);
  const outline = kit.shade(s.colour, -0.65);

  // the flank with its wheels
  if (side > 2) {
    // Stands a wheel on the sloping lower edge. The ground is 8 px below bottomAt, and using 0.95
    // r instead of r sinks the tyre slightly into it; the narrow ellipses make it look seen at a
    // slant.
    const wheel = (x: number, r: number) => {
      const cy = bottomAt(x) + 8 - r * 0.95;
      ctx.fillStyle = "#1a1a1e";
      ctx.beginPath();
      ctx.ellipse(x, cy, r * 0.42, r, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#8d96a8";
      ctx.beginPath();
      ctx.ellipse(x, cy, r * 0.18, r * 0.45, 0, 0, Math.PI * 2);
      ctx.fill();
    };
    // The cabin's side goes down before the flank, so the flank's outline closes its lower edge.
    if (!tall) {
      // the cabin's side, from the rear's top corner to the windscreen
      const topInset = R * (kind === "van" ? 0.05 : 0.22);
      ctx.beginPath();
      // This corner has to meet the top corner of the cabin's rear. The inset uses the same
      // factors as topInset in the cabin block below, so change both together or a gap opens.
      ctx.moveTo(edge - dir * topInset, cabinTop);
      ctx.lineTo(far - dir * side * 0.28, cabinTop + topRise * 0.6);
      ctx.lineTo(far - dir * side * 0.08, bodyTop - topRise);
      ctx.lineTo(edge, bodyTop);
      ctx.closePath();
      ctx.fillStyle = kit.shade(s.colour, -0.2);
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(edge - dir * topInset + dir * side * 0.06, cabinTop + 6);
      ctx.lineTo(far - dir * side * 0.31, cabinTop + 6 + topRise * 0.6);
      ctx.lineTo(far - dir * side * 0.14, bodyTop - 4 - topRise);
      ctx.lineTo(edge + dir * side * 0.04, bodyTop - 4);
      ctx.closePath();
      ctx.fillStyle = "#34476e";
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(edge, bodyTop);
    ctx.lineTo(far, bodyTop - topRise);
    ctx.lineTo(far, bottomAt(far));
    ctx.lineTo(edge, gy - 8);
    ctx.closePath();
    // The gradient runs from the corner to the far end, whichever way that is, so the flank
    // darkens with distance.
    const g = ctx.createLinearGradient(edge, 0, far, 0);
    g.addColorStop(0, kit.shade(s.colour, -0.18));
    g.addColorStop(1, kit.shade(s.colour, -0.42));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = outline;
    ctx.stroke();
    if (tall) {
      // a stripe along the box
      const y0 = bodyTop + (gy - bodyTop) * 0.55;
      ctx.fillStyle = kit.color(s.trim);
      ctx.beginPath();
      ctx.moveTo(edge, y0);
      // The far end climbs by half of rise, which keeps the stripe between the sinking top edge
      // and the rising bottom edge of the box.
      ctx.lineTo(far, y0 - rise * 0.5);
      ctx.lineTo(far, y0 - rise * 0.5 + 11);
      ctx.lineTo(edge, y0 + 12);
      ctx.closePath();
      ctx.fill();
    }
    // The distant wheel comes first and is smaller, so the nearer one can overlap it. With H = 200
    // the radii are 20 and 23.
    wheel(far - dir * side * 0.16, 10 + H * 0.05);
    wheel(edge + dir * side * 0.18, 11 + H * 0.06);
  }

  // cabin (cars)
  if (s.cabin > 0) {
    // The cabin narrows toward the roof. With R = 160 a sedan is inset by 19.2 px at the base and
    // 35.2 px at the roof, while a van's 3.2 and 8 px leave it almost upright.
    const inset = R * (kind === "van" ? 0.02 : 0.12);
    const topInset = R * (kind === "van" ? 0.05 : 0.22);
    ctx.beginPath();
    // The base reaches 2 px into the body, which is painted later and hides it.
    ctx.moveTo(rx0 + inset, bodyTop + 2);
    ctx.lineTo(rx0 + topInset, cabinTop);
    ctx.lineTo(rx1 - topInset, cabinTop);
    ctx.lineTo(rx1 - inset, bodyTop + 2);
    ctx.closePath();
    ctx.fillStyle = kit.shade(s.colour, 0.05);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
    // rear window with a glint
    ctx.beginPath();
    ctx.moveTo(rx0 + inset + 8, bodyTop - 2);
    ctx.lineTo(rx0 + topInset + 6, cabinTop + 6);
    ctx.lineTo(rx1 - topInset - 6, cabinTop + 6);
    ctx.lineTo(rx1 - inset - 8, bodyTop - 2);
    ctx.closePath();
    const glass = ctx.createLinearGradient(0, cabinTop, 0, bodyTop);
    glass.addColorStop(0, "#6f8fc4");
    glass.addColorStop(1, "#22324f");
    ctx.fillStyle = glass;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.beginPath();
    ctx.moveTo(rx0 + topInset + 20, cabinTop + 8);
    ctx.lineTo(rx0 + topInset + 44, cabinTop + 8);
    ctx.lineTo(rx0 + inset + 40, bodyTop - 4);
    ctx.lineTo(rx0 + inset + 18, bodyTop - 4);
    ctx.closePath();
    ctx.fill();
    if (kind === "suv") {
      // roof rack
      ctx.fillStyle = "#2a2a2a";
      ctx.fillRect(rx0 + topInset - 4, cabinTop - 6, R - 2 * topInset + 8, 5);
    }
  }

  // rear body
  roundRect(ctx, rx0, bodyTop, R, gy - 10 - bodyTop, s.cabin > 0 ? 10 : 5);
  // The rear panel is painted after flank and cabin so that its outline covers both joins.
  const g = ctx.createLinearGradient(0, bodyTop, 0, gy);
  g.addColorStop(0, kit.shade(s.colour, 0.22));
  g.addColorStop(0.6, body);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();

  // Height of the rear panel. Details given as shares of it follow the body height of each kind.
  const bh = gy - 10 - bodyTop;
  if (s.cabin === 0) {
    // cargo doors with a seam, hinges and a warning stripe
    ctx.strokeStyle = kit.shade(s.colour, -0.45);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo((rx0 + rx1) / 2, bodyTop + 6);
    ctx.lineTo((rx0 + rx1) / 2, gy - 30);
    // Seam and hinge lines are gathered in one path and stroked together.
    for (const x of [rx0 + 10, rx1 - 10]) {
      ctx.moveTo(x, bodyTop + 10);
      ctx.lineTo(x, gy - 34);
    }
    ctx.stroke();
    ctx.fillStyle = kit.color(s.trim);
    // The band spans 18 % to 32 % of the panel, so the text belongs at its middle, 25 %, and a
    // font size of 11 % leaves a margin above and below.
    ctx.fillRect(rx0 + 4, bodyTop + bh * 0.18, R - 8, bh * 0.14);
    ctx.fillStyle = "#ffffff";
    ctx.font = kit.font(Math.round(bh * 0.11));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(kind === "truck" ? "EXPRESS" : "CARGO", (rx0 + rx1) / 2, bodyTop + bh * 0.25);
    const stripeY = gy - 30;
    for (let x = rx0 + 2; x < rx1 - 2; x += 16) {
      // x starts 2 px in, so the quotient is 0.125, 1.125, 2.125 and so on. That keeps the floor
      // away from rounding trouble at whole numbers, and the colours alternate with yellow first.
      ctx.fillStyle = Math.floor((x - rx0) / 16) % 2 === 0 ? "#ffd21f" : "#1b1b1b";
      // The last block is cut at rx1 - 2 to stay on the body. With R = 150 nine blocks are full
      // and the tenth is 2 px wide.
      ctx.fillRect(x, stripeY, Math.min(16, rx1 - 2 - x), 10);
    }
  }

  // tail lights, plate and bumper
  const lightY = s.cabin > 0 ? bodyTop + bh * 0.22 : gy - 44;
  // The width feeds into the right light's start as well, which keeps both lights 6 px from their
  // edge. On tall boxes they end at gy - 32, two rows above the warning stripe.
  const lightW = Math.max(14, R * 0.13);
  for (const x of [rx0 + 6, rx1 - 6 - lightW]) {
    roundRect(ctx, x, lightY, lightW, 12, 4);
    ctx.fillStyle = "#ff2d2d";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#7a0c0c";
    ctx.stroke();
    ctx.fillStyle = "#ffb0a0";
    ctx.fillRect(x + 3, lightY + 3, lightW * 0.35, 4);
  }
  // Comes after the warning stripe and covers its middle.
  roundRect(ctx, (rx0 + rx1) / 2 - 24, gy - 36, 48, 15, 3);
  ctx.fillStyle = "#f4f1e4";
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#444";
  ctx.stroke();
  ctx.fillStyle = "#2a2a2a";
  ctx.font = kit.font(10);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("QM 117", (rx0 + rx1) / 2, gy - 28);
  ctx.fillStyle = "#2b2b30";
  // Hides the panel's lower edge at gy - 10 and sticks out 3 px on each side.
  roundRect(ctx, rx0 - 3, gy - 19, R + 6, 10, 4);
  ctx.fill();
  if (kind === "sports") {
    // wing, racing stripes and twin exhausts
    ctx.fillStyle = "#22222a";
    // The wing crosses the lower part of the rear window, so it has to follow the cabin. The two
    // struts below join it to the body.
    ctx.fillRect(rx0 + 6, bodyTop - 12, R - 12, 7);
    ctx.fillRect(rx0 + 20, bodyTop - 6, 6, 8);
    ctx.fillRect(rx1 - 26, bodyTop - 6, 6, 8);
    ctx.fillStyle = kit.color(s.trim);
    ctx.fillRect((rx0 + rx1) / 2 - 14, bodyTop + 2, 8, bh - 26);
    ctx.fillRect((rx0 + rx1) / 2 + 6, bodyTop + 2, 8, bh - 26);
    ctx.fillStyle = "#9aa2b0";
    for (const x of [rx0 + R * 0.3, rx1 - R * 0.3 - 10]) {
      ctx.beginPath();
      ctx.ellipse(x + 5, gy - 12, 6, 4, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (kind === "suv") {
    ctx.fillStyle = "#1a1a1e";
    ctx.beginPath();
    // Centre at 42 % and radius of 26 % place the spare wheel between 16 % and 68 % of the panel
    // height.
    ctx.arc((rx0 + rx1) / 2, bodyTop + bh * 0.42, bh * 0.26, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#6b7280";
    ctx.beginPath();
    ctx.arc((rx0 + rx1) / 2, bodyTop + bh * 0.42, bh * 0.12, 0, Math.PI * 2);
    ctx.fill();
  }
  // the near tyres below the bumper
  ctx.fillStyle = "#141418";
  // The tyres overlap the bumper by 3 rows and end 2 rows below the ground line, inside the
  // shadow.
  const tyreW = Math.max(18, R * 0.14);
  roundRect(ctx, rx0 + 4, gy - 12, tyreW, 14, 4);
  ctx.fill();
  roundRect(ctx, rx1 - 4 - tyreW, gy - 12, tyreW, 14, 4);
  ctx.fill();
}

/** Colour schemes of the nine bikes: body, second colour, helmet, jacket. */
export const BIKE_LOOKS = [
  { body: "#3fbf6a", trim: "#f2f2f2", helmet: "#ffffff", jacket: "#2e5fa8" },
  { body: "#e23b3b", trim: "#1f1f24", helmet: "#ffcf33", jacket: "#30343f" },
  { body: "#2f80ed", trim: "#ffffff", helmet: "#2f80ed", jacket: "#1e2233" },
  { body: "#ffc21a", trim: "#1f1f24", helmet: "#1f1f24", jacket: "#8b2d2d" },
  { body: "#f06a1a", trim: "#22262e", helmet: "#f2f2f2", jacket: "#22262e" },
  { body: "#8e5cf7", trim: "#f2f2f2", helmet: "#8e5cf7", jacket: "#25213a" },
  { body: "#19b8a6", trim: "#0f3e3a", helmet: "#e8fffb", jacket: "#11312e" },
  { body: "#f4f6fa", trim: "#2f80ed", helmet: "#e23b3b", jacket: "#2f80ed" },
  { body: "#d9a521", trim: "#1b1b1b", helmet: "#1b1b1b", jacket: "#3a2a10" },
] as const;

/**
 * Indexed by bike like BIKE_LOOKS. No type ties the two lists together, so keep them in the same
 * order and equally long.
 */
export const BIKE_NAMES = [
  "PUTTER 50",
  "ZIPPA",
  "VESPRA",
  "RIDGELINE",
  "THUNDRA",
  "NIGHT HAWK",
  "STORM CRUISER",
  "VOLT RACER",
  "APEX 1000",
];

/**
 * A rider on a bike seen from behind. The picture's bottom lies below the canvas edge; only the
 * rows above 150 - the bike's offset show, so the rider is laid out to end there.
 */
export function paintBikeRear(ctx: Ctx, kit: DrawKit, bike: number, w: number, h: number): void {
  // bike must be 0 to 8; beyond that look is undefined and reading its colours throws.
  const look = BIKE_LOOKS[bike];
  // Last visible row: 170 rows plus the bike's own offset lie below it.
  const vb = h - 170 - BIKE_Y_OFFSET[bike];
  const top = Math.max(6, vb - 160);
  // The layout is 160 units high and ends at vb. It keeps its size while vb is at least 166; below
  // that the top stops at row 6 and the units shrink. For vb = 150, sy is 144 / 160 = 0.9 and
  // Y(100) is row 96.
  const sy = (vb - top) / 160;
  const Y = (v: number) => top + v * sy;
  const cx = w / 2;
  // From index 5 on the rider crouches: shoulders and helmet sit 8 units lower, and the tail's
  // crest 6 units higher.
  const sport = bike >= 5;
  // Grows from 1 for index 0 to 1.28 for index 8. Jacket and helmet ignore it, so the rider stays
  // the same size on a broader bike.
  const wide = 1 + bike * 0.035;

  // rear wheel, running past the visible edge
  ctx.fillStyle = "#17171b";
  roundRect(ctx, cx - 20 * wide, Y(128), 40 * wide, h - Y(128) + 10, 16);
  ctx.fill();
  ctx.fillStyle = "#3a3a44";
  ctx.fillRect(cx - 4, Y(132), 8, h);

  // exhausts on the bigger bikes
  if (bike >= 3) {
    ctx.fillStyle = "#b9c0cc";
    // d is the side, -1 left and 1 right. Indexes 3 to 5 get one exhaust on the right, 6 to 8 one
    // on each side.
    for (const d of bike >= 6 ? [-1, 1] : [1]) {
      roundRect(ctx, cx + d * 34 * wide - 9, Y(118), 18, 34, 7);
      ctx.fill();
      ctx.strokeStyle = "#5b6270";
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.fillStyle = "#2a2d33";
      ctx.beginPath();
      ctx.ellipse(cx + d * 34 * wide, Y(148), 6, 4, 0, 0, Math.PI * 2);
      ctx.fill();
      // Puts the pipe colour back for a second pass, after the opening was filled dark.
      ctx.fillStyle = "#b9c0cc";
    }
  }

  // tail and seat cowl
  ctx.beginPath();
  ctx.moveTo(cx - 46 * wide, Y(96));
  ctx.quadraticCurveTo(cx, Y(sport ? 84 : 90), cx + 46 * wide, Y(96));
  ctx.lineTo(cx + 30 * wide, Y(132));
  ctx.lineTo(cx - 30 * wide, Y(132));
  ctx.closePath();
  const g = ctx.createLinearGradient(0, Y(86), 0, Y(132));
  g.addColorStop(0, kit.shade(look.body, 0.3));
  g.addColorStop(1, kit.shade(look.body, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(look.body, -0.6);
  ctx.stroke();
  ctx.fillStyle = kit.color(look.trim);
  ctx.fillRect(cx - 30 * wide, Y(104), 60 * wide, 5 * sy + 1);
  // tail light and plate
  roundRect(ctx, cx - 16, Y(112), 32, 9 * sy + 2, 3);
  ctx.fillStyle = "#ff2d2d";
  ctx.fill();
  ctx.fillStyle = "#ffd0c8";
  ctx.fillRect(cx - 12, Y(113.5), 10, 2.5);
  ctx.fillStyle = "#f4f1e4";
  ctx.fillRect(cx - 14, Y(124), 28, 10 * sy);

  // rider: legs, back, arms to the bars
  ctx.fillStyle = "#23262e";
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + d * 30 * wide, Y(84));
    ctx.lineTo(cx + d * 52 * wide, Y(104));
    ctx.lineTo(cx + d * 48 * wide, Y(124));
    ctx.lineTo(cx + d * 34 * wide, Y(120));
    ctx.closePath();
    ctx.fill();
  }
  // handlebar grips and mirrors poking out at the sides
  ctx.strokeStyle = "#1c1c20";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The bar is drawn before jacket, sleeves and gloves so that the hands lie on top of it.
  ctx.moveTo(cx - 70 * wide, Y(70));
  ctx.lineTo(cx + 70 * wide, Y(70));
  ctx.stroke();
  ctx.lineWidth = 3;
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + d * 62 * wide, Y(70));
    ctx.lineTo(cx + d * 74 * wide, Y(52));
    ctx.stroke();
    ctx.fillStyle = "#1c1c20";
    ctx.beginPath();
    ctx.ellipse(cx + d * 76 * wide, Y(48), 9, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The cap style stays on the context, so it is reset to keep later strokes from getting round
  // ends.
  ctx.lineCap = "butt";
  // jacket
  ctx.beginPath();
  ctx.moveTo(cx - 44, Y(sport ? 52 : 44));
  ctx.quadraticCurveTo(cx, Y(sport ? 40 : 32), cx + 44, Y(sport ? 52 : 44));
  ctx.lineTo(cx + 36, Y(92));
  ctx.quadraticCurveTo(cx, Y(98), cx - 36, Y(92));
  ctx.closePath();
  const j = ctx.createLinearGradient(0, Y(36), 0, Y(96));
  j.addColorStop(0, kit.shade(look.jacket, 0.25));
  j.addColorStop(1, kit.shade(look.jacket, -0.3));
  ctx.fillStyle = j;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(look.jacket, -0.6);
  ctx.stroke();
  // arms
  ctx.strokeStyle = kit.shade(look.jacket, -0.1);
  ctx.lineWidth = 14;
  ctx.lineCap = "round";
  for (const d of [-1, 1]) {
    ctx.beginPath();
    // The shoulder is fixed at 38 px while the hand moves out with wide, so the arms spread and
    // still meet the grips.
    ctx.moveTo(cx + d * 38, Y(sport ? 56 : 50));
    ctx.lineTo(cx + d * 60 * wide, Y(68));
    ctx.stroke();
  }
  ctx.lineCap = "butt";
  ctx.fillStyle = "#2a2a2e";
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + d * 62 * wide, Y(69), 7, 0, Math.PI * 2);
    ctx.fill();
  }
  // back stripe and number
  ctx.fillStyle = kit.color(look.body);
  ctx.fillRect(cx - 6, Y(sport ? 46 : 38), 12, Y(90) - Y(sport ? 46 : 38));
  ctx.fillStyle = "#ffffff";
  // The number shrinks with the layout, but not below a factor of 0.7, which gives 11 px after
  // rounding.
  ctx.font = kit.font(Math.round(16 * Math.max(0.7, sy)));
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(look.jacket, -0.6);
  // The outline goes first; stroked afterwards it would eat into the white digits.
  ctx.strokeText(String(bike + 1), cx, Y(72));
  ctx.fillText(String(bike + 1), cx, Y(72));
  // helmet
  const hy = Y(sport ? 28 : 20);
  const hr = 27;
  ctx.beginPath();
  ctx.ellipse(cx, hy, hr, hr * 1.02, 0, 0, Math.PI * 2);
  // The inner circle is shifted up and to the left, which puts the helmet's highlight there.
  const hg = ctx.createRadialGradient(cx - 8, hy - 10, 3, cx, hy, hr);
  hg.addColorStop(0, kit.shade(look.helmet, 0.5));
  hg.addColorStop(1, kit.shade(look.helmet, -0.25));
  ctx.fillStyle = hg;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(look.helmet, -0.6);
  ctx.stroke();
  ctx.fillStyle = kit.color(look.body);
  ctx.beginPath();
  ctx.ellipse(cx, hy - 2, 7, hr * 0.95, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.beginPath();
  ctx.ellipse(cx - 11, hy - 12, 7, 4, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/** The bike shop's side view of a bike, facing right. */
export function paintBikeSide(ctx: Ctx, kit: DrawKit, bike: number, w: number, h: number): void {
  const look = BIKE_LOOKS[bike];
  const sport = bike >= 5;
  // Grows by 0.6 per index and stops at 30.6 from index 6 on.
  const r = 27 + Math.min(bike, 6) * 0.6;
  // Axle row, set so that the tyres end at h - 8. Frame, engine and body are measured from it and
  // rise with larger wheels.
  const wy = h - r - 8;
  const bx = 38;
  // The axles keep 38 px from the edges, so w sets the wheelbase. Parts tied to bx or fx stay with
  // their wheel, parts tied to w / 2 stay in the middle.
  const fx = w - 38;
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 6, w * 0.42, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  const wheel = (x: number) => {
    ctx.beginPath();
    ctx.arc(x, wy, r, 0, Math.PI * 2);
    ctx.fillStyle = "#18181c";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, wy, r * 0.62, 0, Math.PI * 2);
    ctx.fillStyle = "#b8c0cc";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, wy, r * 0.2, 0, Math.PI * 2);
    ctx.fillStyle = "#3a3f4a";
    ctx.fill();
  };
  wheel(bx);
  wheel(fx);
  // fork and swing arm
  ctx.strokeStyle = "#30343c";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(fx, wy);
  ctx.lineTo(fx - 18, wy - 52);
  ctx.moveTo(bx, wy);
  ctx.lineTo(bx + 48, wy - 14);
  ctx.stroke();
  // engine block
  roundRect(ctx, w / 2 - 28, wy - 34, 50, 30, 6);
  ctx.fillStyle = "#5a6170";
  ctx.fill();
  ctx.strokeStyle = "#2a2e36";
  ctx.lineWidth = 2;
  ctx.stroke();
  // exhaust
  ctx.strokeStyle = "#c3cad6";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2 - 10, wy - 6);
  ctx.lineTo(bx + 6, wy - 20);
  ctx.stroke();
  ctx.lineCap = "butt";
  // body: tank and tail, a fairing on the sport bikes
  ctx.beginPath();
  ctx.moveTo(bx - 8, wy - 52);
  ctx.lineTo(bx + 30, wy - 50);
  ctx.lineTo(w / 2 - 10, wy - 62);
  ctx.quadraticCurveTo(w / 2 + 20, wy - 82, fx - 24, wy - 62);
  // Both branches continue the open outline from the front of the tank. The fairing drops to wy -
  // 16, over part of the engine painted before; the other bikes stop at wy - 40 and leave the
  // engine, which starts at wy - 34, in view.
  if (sport) {
    ctx.lineTo(fx - 4, wy - 58);
    ctx.lineTo(fx - 14, wy - 22);
    ctx.lineTo(w / 2 + 20, wy - 16);
  } else {
    ctx.lineTo(fx - 22, wy - 44);
    ctx.lineTo(w / 2 + 10, wy - 40);
  }
  ctx.lineTo(bx + 26, wy - 40);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, wy - 80, 0, wy - 16);
  g.addColorStop(0, kit.shade(look.body, 0.32));
  g.addColorStop(1, kit.shade(look.body, -0.22));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(look.body, -0.6);
  ctx.stroke();
  ctx.fillStyle = kit.color(look.trim);
  ctx.fillRect(w / 2 - 4, wy - 62, 30, 5);
  // seat, bars, light
  ctx.fillStyle = "#1e1f24";
  roundRect(ctx, bx + 8, wy - 60, 52, 9, 4);
  ctx.fill();
  ctx.strokeStyle = "#1e1f24";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(fx - 22, wy - 64);
  ctx.lineTo(fx - 34, wy - 80);
  ctx.stroke();
  ctx.fillStyle = "#fff6b0";
  ctx.beginPath();
  ctx.ellipse(fx - 12, wy - 56, 6, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ff3b3b";
  ctx.fillRect(bx - 12, wy - 54, 8, 6);
}

/** A small side view of a bike for the distance bar. */
export function paintBikeTiny(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  // Wheels and body are placed from the bottom edge in fixed pixels, the rider's head from the
  // top, so a different h moves head and body apart.
  const r = 5;
  ctx.fillStyle = "#16161a";
  for (const x of [7, w - 7]) {
    ctx.beginPath();
    ctx.arc(x, h - r - 1, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(4, h - 10);
  ctx.lineTo(w / 2, h - 15);
  ctx.lineTo(w - 6, h - 11);
  ctx.lineTo(w - 10, h - 6);
  ctx.lineTo(8, h - 6);
  ctx.closePath();
  ctx.fillStyle = C.orange;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = kit.shade(C.orange, -0.6);
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(w / 2 - 1, 5, 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#1d2742";
  ctx.stroke();
}
