/*
 * Describes one game's pictures, bitmap font sheets and sounds as data and hands it to
 * defineAssets. The draw functions are not run here: draw wraps each callback as a recipe, img
 * adds the output name, size and frame count, and whoever runs the recipe supplies the context,
 * frame number, size and kit. Inside a callback the usual course is to build a path, then let
 * paint fill and outline it. The canvas keeps its path, colours and line settings between these
 * helpers, so the order of steps decides both what covers what and which settings apply. Shadow
 * pictures go through the same functions as the objects they belong to, at the same size, so the
 * two line up when placed at one spot.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { ButtonRecipe, ImageAsset, PictureRecipe } from "../../../tools/assets/types.ts";
import { advanceOf, CHAR_H, CHAR_W, CHARS, FONT_COLUMNS as COLUMNS } from "./src/fontMetrics.ts";

/**
 * Ducalvo's palette: a calm blue workshop wall behind; copper pieces that turn on sand plates,
 * grey bolted ones on slate plates (shape and colour both tell them apart), blue water, a red
 * valve, a brass gauge, orange buttons.
 */
const P = {
  wall: ["#1d4a66", "#27627f", "#163a51"],
  copper: "#d9823b",
  plate: "#e9d7b0",
  steel: "#8a96a6",
  slate: "#4a5666",
  water: "#2f8fe0",
  valve: "#d8433a",
  brass: "#e0b84a",
  green: "#3fb55f",
  button: "#f29c2b",
  panel: "#2c4a6b",
  ink: "#ffffff",
};

/**
 * Side of one piece frame in pixels. Fixed numbers in drawPiece, such as the screw inset of 22 and
 * the arc radius of 60, are chosen for 150 and do not scale with it.
 */
const CELL = 150;

/**
 * A canvas 2D context. Being any, it gets no type checking, so a misspelt canvas property would
 * pass unnoticed.
 */
type Ctx = any;
/**
 * Used here for shade(color, amount), where a positive amount lightens and a negative one darkens,
 * and for font(size). As both this and Ctx are any, the compiler cannot catch the two arguments
 * being swapped.
 */
type Kit = any;

/** Sides open at rotation 0: 0 right, 1 down, 2 left, 3 up. */
const OPEN = [
  [0, 2],
  [0, 1],
  [0, 1, 2],
  [0, 1, 2, 3],
];

/** The current path filled with a lighter top, a darker bottom and a darker outline of its hue. */
function paint(ctx: Ctx, kit: Kit, color: string, y0: number, y1: number, outline = 3): void {
  // The gradient's coordinates follow the transform in force when fill runs, so y0 and y1 must be
  // given in the space that is current at this call, which may differ from the one the path was
  // built in. Beyond y0 and y1 the end colours simply continue.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, kit.shade(color, 0.22));
  g.addColorStop(1, kit.shade(color, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  // The stroke is centred on the path, so half the outline falls outside the shape: 1.5 pixels for
  // the default of 3. Passing 0 leaves the edge out, which the water uses to avoid lines between
  // its parts.
  if (outline > 0) {
    // These settings stay on the context after the return, so code that strokes by itself after a
    // paint call has to set its own width and colour.
    ctx.lineJoin = "round";
    ctx.lineWidth = outline;
    ctx.strokeStyle = kit.shade(color, -0.5);
    ctx.stroke();
  }
}

/**
 * Only builds the path and discards the previous one; the caller must fill or stroke it.
 */
function rounded(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Arm of a piece from the centre to side `s`, `t` thick, drawn as a rectangle in the frame's rotation. */
function arm(ctx: Ctx, s: number, t: number, from = 0): void {
  // Canvas fixes path points with the transform active when they are added, and restore does not
  // drop the path. The caller therefore gets a turned rectangle but works in unturned coordinates
  // again. For s = 1 and t = 54 the rectangle runs from the centre downwards: x 48 to 102, y 75 to
  // 150. The turn is clockwise on screen because y grows downwards, which is what makes side 1 the
  // lower one.
  const c = CELL / 2;
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate((s * Math.PI) / 2);
  ctx.beginPath();
  ctx.rect(from, -t / 2, c - from, t);
  ctx.restore();
}

/**
 * Selects the branch in drawPiece. "water" and "shadow" return early and draw no plate; "pipe" and
 * "bolted" share the rest and differ in plate, body colour and fittings.
 */
type Look = "pipe" | "bolted" | "shadow" | "water";

/** One frame of a piece: its plate, its arms with flanges at the edges, the joint in the middle. */
function drawPiece(ctx: Ctx, kit: Kit, frame: number, look: Look): void {
  // The frame number is the row in OPEN, so it must be 0 to 3. The exclamation mark only quiets
  // the compiler, and the four piece images repeat the count as their frames argument: a new row
  // in OPEN needs those raised too.
  const open = OPEN[frame]!;
  const c = CELL / 2;
  if (look === "water") {
    // Slightly see-through water. The value is context state, so it is put back to 1 before
    // returning; otherwise anything drawn later on this context would be faded as well.
    ctx.globalAlpha = 0.92;
    for (const s of open) {
      // 24 thick against 54 for the pipe body, so the stream leaves 15 pixels of pipe visible on
      // either side.
      arm(ctx, s, 24);
      paint(ctx, kit, P.water, c - 12, c + 12, 0);
    }
    ctx.beginPath();
    // Radius 16 is larger than the stream's half thickness of 12, so the disc covers the place
    // where the arms meet and rounds the corner of an elbow.
    ctx.arc(c, c, 16, 0, Math.PI * 2);
    paint(ctx, kit, P.water, c - 16, c + 16, 0);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    for (const s of open) {
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate((s * Math.PI) / 2);
      // A streak along the arm from 20 to 61, ending 14 short of the cell edge at 75. It is drawn
      // in the arm's turned frame, so it lies above the middle of a right-hand arm but to the
      // right of the middle of a downward one.
      ctx.fillRect(20, -7, c - 34, 4);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
    return;
  }
  if (look === "shadow") {
    ctx.fillStyle = "rgba(8, 20, 34, 0.35)";
    for (const s of open) {
      // A little wider than the body's 54 plus its outline, so the shadow shows past the pipe even
      // before it is shifted.
      arm(ctx, s, 58);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(c, c, 36, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  const bolted = look === "bolted";
  // The plate under the piece: sand for a piece that turns, slate with corner screws for a bolted one.
  rounded(ctx, 6, 6, CELL - 12, CELL - 12, 18);
  paint(ctx, kit, bolted ? P.slate : P.plate, 6, CELL - 6, 3);
  if (bolted) {
    // Screw centres, 22 in from both edges of the cell, which puts them inside the plate that
    // starts at 6.
    for (const [x, y] of [
      [22, 22],
      [CELL - 22, 22],
      [22, CELL - 22],
      [CELL - 22, CELL - 22],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, 7, 0, Math.PI * 2);
      paint(ctx, kit, "#b8c2cf", y - 7, y + 7, 2);
      ctx.strokeStyle = "#3a4452";
      ctx.lineWidth = 2;
      // A new path for the screw's slot; without it the stroke would go round the screw head again
      // as well.
      ctx.beginPath();
      ctx.moveTo(x - 4, y - 4);
      ctx.lineTo(x + 4, y + 4);
      ctx.stroke();
    }
  } else {
    // Curved arrows in two corners say "this one turns".
    ctx.strokeStyle = kit.shade(P.plate, -0.3);
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    // Start angles half a turn apart. Canvas angles grow clockwise from the right, so 1.1 pi is
    // 198 degrees, and 0.5 radians adds about 29: one arc runs from 198 to 227 at the upper left,
    // the other from 18 to 47 at the lower right. They come before the body, so a left or right
    // arm hides the beginning of the arc beside it.
    for (const a0 of [Math.PI * 1.1, Math.PI * 0.1]) {
      ctx.beginPath();
      ctx.arc(c, c, 60, a0, a0 + 0.5);
      ctx.stroke();
    }
  }
  const body = bolted ? P.steel : P.copper;
  // Arms are painted one after another, so a later arm covers the outline of an earlier one where
  // they overlap near the centre. The joint has to follow to hide their inner ends.
  for (const s of open) {
    arm(ctx, s, 54);
    // Here the turn has already been undone, so the light comes from the top of the frame for
    // every arm: a right-hand arm shades across its thickness, while a downward one passes into
    // the dark colour at y 102 and stays there.
    paint(ctx, kit, body, c - 27, c + 27);
  }
  ctx.beginPath();
  // Inner corners of the arms lie 27 from the centre, so both radii cover them. Tees and crosses,
  // with three or four open sides, get the larger disc.
  ctx.arc(c, c, open.length > 2 ? 38 : 30, 0, Math.PI * 2);
  paint(ctx, kit, body, c - 38, c + 38);
  // Flanges where the piece meets its neighbours.
  for (const s of open) {
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate((s * Math.PI) / 2);
    ctx.beginPath();
    // From 55 to 69 along the arm, which ends it level with the plate's inset of 6, and 68 wide so
    // that it stands out 7 on both sides of the body. The arm itself still reaches the cell edge,
    // so neighbouring pieces join.
    ctx.roundRect(c - 20, -34, 14, 68, 4);
    // Painted before restore, unlike the arms, so this gradient turns with the piece and runs
    // across the arm on every side.
    paint(ctx, kit, kit.shade(body, -0.12), -34, 34);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    // Runs from 12 to 51, stopping 4 short of the flange. It follows the joint disc in the drawing
    // order, so the highlight also crosses that disc.
    ctx.fillRect(12, -20, c - 36, 7);
    ctx.restore();
  }
  if (bolted) {
    // A hex nut in the middle.
    ctx.beginPath();
    // Six corners 60 degrees apart at radius 16, the first at (91, 75). The first opens the path
    // and closePath supplies the last edge.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      const px = c + Math.cos(a) * 16;
      const py = c + Math.sin(a) * 16;
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    paint(ctx, kit, "#c9d1dc", c - 16, c + 16, 2);
  }
}

/** A horizontal pipe section, `w` x `h`, with a highlight along it; a shadow is flat and dark. */
function drawTube(ctx: Ctx, kit: Kit, w: number, h: number, color: string, shadow: boolean, rings = 0): void {
  // The tube takes the middle 72 percent of the height. The 14 percent left above and below is
  // room for the rings, which stand out from it: at h = 72 the tube spans about 10 to 62 and a
  // ring 2 to 70.
  ctx.beginPath();
  ctx.roundRect(2, h * 0.14, w - 4, h * 0.72, 6);
  // Returns before the rings, so a ring count has no effect on a shadow.
  if (shadow) {
    ctx.fillStyle = "rgba(8, 20, 34, 0.35)";
    ctx.fill();
    return;
  }
  paint(ctx, kit, color, h * 0.14, h * 0.86);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fillRect(6, h * 0.26, w - 12, h * 0.1);
  for (let k = 0; k < rings; k++) {
    // Splits the length into rings + 1 equal parts and puts a ring at each inner division: one
    // ring on a width of 120 sits at 60, two on 110 at about 37 and 73.
    const x = ((k + 1) * w) / (rings + 1);
    ctx.beginPath();
    ctx.roundRect(x - 5, 2, 10, h - 4, 3);
    paint(ctx, kit, kit.shade(color, -0.15), 2, h - 2, 2);
  }
}

/**
 * Body, round housing and end collars, back to front. The housing radius of 62 is fixed while the
 * rest follows w and h, so at 170 by 150 it spans 23 to 147 across and 13 to 137 down; a height
 * under 124 would cut it off.
 */
function drawValve(ctx: Ctx, kit: Kit, w: number, h: number, shadow: boolean): void {
  ctx.beginPath();
  ctx.roundRect(6, h * 0.2, w - 12, h * 0.6, 18);
  // The body path is still current here and is filled first, then the housing. The collars are
  // left out of the shadow.
  if (shadow) {
    ctx.fillStyle = "rgba(8, 20, 34, 0.35)";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 62, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  paint(ctx, kit, P.brass, h * 0.2, h * 0.8);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 62, 0, Math.PI * 2);
  paint(ctx, kit, kit.shade(P.brass, -0.1), h / 2 - 62, h / 2 + 62);
  // Centres of the two collars. With a half width of 8 they cover 6 to 22 and w - 22 to w - 6,
  // flush with the ends of the body.
  for (const x of [14, w - 14]) {
    ctx.beginPath();
    ctx.roundRect(x - 8, h * 0.12, 16, h * 0.76, 4);
    paint(ctx, kit, kit.shade(P.brass, -0.2), h * 0.12, h * 0.88, 2);
  }
}

/**
 * Assumes a square picture: the centre and every radius come from w, and the height is ignored.
 */
function drawWheel(ctx: Ctx, kit: Kit, w: number, _h: number, shadow: boolean): void {
  const c = w / 2;
  const spokes = 5;
  ctx.lineCap = "round";
  // Only the rim casts a shadow here; spokes, hub and knob are left out.
  if (shadow) {
    ctx.strokeStyle = "rgba(8, 20, 34, 0.35)";
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.arc(c, c, c - 14, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  for (let k = 0; k < spokes; k++) {
    // The quarter turn subtracted puts the first spoke straight up, in line with the knob; the
    // others follow 72 degrees apart.
    const a = (k / spokes) * Math.PI * 2 - Math.PI / 2;
    ctx.strokeStyle = kit.shade(P.valve, -0.45);
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.moveTo(c, c);
    // Ends 59 from the centre at w = 150. The round cap adds at most 8 more, and the rim drawn
    // afterwards spans 50 to 72, so it hides the spoke ends.
    ctx.lineTo(c + Math.cos(a) * (c - 16), c + Math.sin(a) * (c - 16));
    ctx.stroke();
    ctx.strokeStyle = P.valve;
    ctx.lineWidth = 10;
    // Strokes the same path a second time, narrower: 10 over 16 leaves a dark edge of 3 on both
    // sides. The rim below is edged in the same way with 15 over 22.
    ctx.stroke();
  }
  ctx.strokeStyle = kit.shade(P.valve, -0.45);
  ctx.lineWidth = 22;
  ctx.beginPath();
  ctx.arc(c, c, c - 14, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = P.valve;
  ctx.lineWidth = 15;
  ctx.stroke();
  ctx.strokeStyle = kit.shade(P.valve, 0.4);
  ctx.lineWidth = 4;
  ctx.beginPath();
  // From 198 to 288 degrees, the upper left of the rim, where the light falls.
  ctx.arc(c, c, c - 17, Math.PI * 1.1, Math.PI * 1.6);
  ctx.stroke();
  // A knob on the rim shows the wheel turning.
  ctx.beginPath();
  // The five spokes alone look the same after every 72 degrees; this one mark at the top breaks
  // that symmetry.
  ctx.arc(c, 14, 12, 0, Math.PI * 2);
  paint(ctx, kit, "#f2e6c9", 2, 26, 2);
  ctx.beginPath();
  // Last of all, so the hub covers the spot where the spokes cross.
  ctx.arc(c, c, 20, 0, Math.PI * 2);
  paint(ctx, kit, P.brass, c - 20, c + 20);
}

/**
 * The dial without a needle, which is a picture of its own, manometerarrow.png. Works from the
 * width alone, so the picture must be square.
 */
function drawGauge(ctx: Ctx, kit: Kit, w: number, shadow: boolean): void {
  const c = w / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 6, 0, Math.PI * 2);
  if (shadow) {
    ctx.fillStyle = "rgba(8, 20, 34, 0.35)";
    ctx.fill();
    return;
  }
  paint(ctx, kit, P.brass, 6, w - 6, 4);
  ctx.beginPath();
  ctx.arc(c, c, c - 22, 0, Math.PI * 2);
  ctx.fillStyle = "#fbf7ec";
  ctx.fill();
  // The scale from -120 to +120 degrees about straight up: green, yellow, red.
  const arc = (from: number, to: number, color: string) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.arc(c, c, c - 38, ((from - 90) * Math.PI) / 180, ((to - 90) * Math.PI) / 180);
    ctx.stroke();
  };
  arc(-120, 20, "#5cc26b");
  arc(20, 80, "#f2c233");
  arc(80, 120, "#e0483c");
  ctx.strokeStyle = "#334";
  ctx.lineWidth = 3;
  // Thirteen marks, 20 degrees apart, from -120 to 120 inclusive. Those for k = 7 and k = 10 fall
  // at 20 and 80, exactly where the colours change. They follow the coloured bands so that they
  // lie on top.
  for (let k = 0; k <= 12; k++) {
    const a = ((-120 + k * 20 - 90) * Math.PI) / 180;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * (c - 30), c + Math.sin(a) * (c - 30));
    ctx.lineTo(c + Math.cos(a) * (c - 48), c + Math.sin(a) * (c - 48));
    ctx.stroke();
  }
  ctx.fillStyle = "#334";
  ctx.font = kit.font(22);
  ctx.textAlign = "center";
  // The scale leaves 120 degrees open at the bottom, and the label sits in that gap.
  ctx.fillText("BAR", c, c + 46);
}

/**
 * The three parts are separate pictures built on the same rounded outline, so they match when
 * stacked. The back is a translucent fill; the front leaves its inside unfilled except for
 * highlights, marks and caps, so what lies between the two stays visible.
 */
function drawGlass(ctx: Ctx, kit: Kit, w: number, h: number, part: "back" | "front" | "shadow"): void {
  ctx.beginPath();
  ctx.roundRect(8, 8, w - 16, h - 16, 40);
  if (part === "shadow") {
    ctx.fillStyle = "rgba(8, 20, 34, 0.35)";
    ctx.fill();
    return;
  }
  if (part === "back") {
    ctx.fillStyle = "rgba(20, 50, 70, 0.75)";
    ctx.fill();
    return;
  }
  ctx.lineWidth = 10;
  ctx.strokeStyle = kit.shade(P.steel, -0.35);
  // The dark stroke of 10 goes down first and the light one of 5 over it on the same path, leaving
  // a dark edge on both sides of the glass line.
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#d8e6f2";
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fillRect(22, 40, 14, h - 80);
  ctx.fillStyle = "rgba(255,255,255,0.14)";
  ctx.fillRect(42, 40, 6, h - 80);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 3;
  // Nine marks divide the height between two margins of 18 into tenths; at h = 780 they are 74.4
  // apart. Within 1 to 9 only k = 5 divides by 5, so the middle mark, at 390, is the one long one:
  // 28 instead of 14.
  for (let k = 1; k < 10; k++) {
    const y = 18 + ((h - 36) * k) / 10;
    ctx.beginPath();
    ctx.moveTo(w - 42, y);
    ctx.lineTo(w - (k % 5 === 0 ? 70 : 56), y);
    ctx.stroke();
  }
  // Caps at the ends.
  for (const y of [4, h - 30]) {
    ctx.beginPath();
    ctx.roundRect(18, y, w - 36, 26, 8);
    paint(ctx, kit, P.steel, y, y + 26, 2);
  }
}

/** The plumber, in three moods: at work, cheering, dismayed. */
function drawPlumber(ctx: Ctx, kit: Kit, f: number, w: number, _h: number): void {
  // Horizontal positions hang on this centre line, but vertical ones are fixed numbers for a
  // picture 340 high. Parts are painted from back to front: legs, body, arms, head, cap.
  const cx = w / 2;
  // Legs and boots.
  for (const dx of [-30, 30]) {
    ctx.beginPath();
    ctx.roundRect(cx + dx - 20, 220, 40, 90, 10);
    paint(ctx, kit, "#2f5fb3", 220, 310);
    ctx.beginPath();
    ctx.roundRect(cx + dx - 26, 300, 52, 30, 12);
    paint(ctx, kit, "#5a3a22", 300, 330);
  }
  // Body: shirt and overalls with their straps.
  ctx.beginPath();
  ctx.roundRect(cx - 62, 130, 124, 110, 30);
  paint(ctx, kit, "#e25b3a", 130, 240);
  ctx.beginPath();
  ctx.roundRect(cx - 54, 168, 108, 80, 18);
  paint(ctx, kit, "#2f5fb3", 168, 248);
  ctx.fillStyle = P.brass;
  for (const dx of [-30, 30]) {
    ctx.beginPath();
    ctx.arc(cx + dx, 178, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  // Arms, as the mood has them.
  const armAt = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.lineCap = "round";
    ctx.strokeStyle = kit.shade("#e25b3a", -0.45);
    ctx.lineWidth = 30;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
    ctx.strokeStyle = "#e25b3a";
    ctx.lineWidth = 24;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x1, y1, 15, 0, Math.PI * 2);
    paint(ctx, kit, "#f2c49b", y1 - 15, y1 + 15, 2);
  };
  // Frame 0 is at work, frame 1 cheering, and any other number falls through to dismay, here as in
  // the mouth below.
  if (f === 0) {
    armAt(cx - 58, 150, cx - 80, 230);
    armAt(cx + 58, 150, cx + 86, 200);
    // A wrench in the right hand.
    ctx.save();
    // Moves the origin close to the right hand, so the wrench can be drawn straight up from zero
    // and then leaned about 40 degrees to the left. The restore afterwards keeps the head from
    // being tilted too.
    ctx.translate(cx + 90, 190);
    ctx.rotate(-0.7);
    ctx.beginPath();
    ctx.roundRect(-6, -70, 12, 70, 4);
    paint(ctx, kit, P.steel, -70, 0, 2);
    ctx.beginPath();
    ctx.arc(0, -74, 16, 0, Math.PI * 2);
    paint(ctx, kit, P.steel, -90, -58, 2);
    ctx.restore();
  } else if (f === 1) {
    armAt(cx - 58, 150, cx - 96, 60);
    armAt(cx + 58, 150, cx + 96, 60);
  } else {
    // Hands raised to the head. Their centres are about 48 from its centre, inside its radius of
    // 50, and the head is painted later, so only their outer parts show at its sides.
    armAt(cx - 58, 150, cx - 40, 66);
    armAt(cx + 58, 150, cx + 40, 66);
  }
  // Head, moustache, eyes, cap.
  ctx.beginPath();
  ctx.arc(cx, 92, 50, 0, Math.PI * 2);
  paint(ctx, kit, "#f2c49b", 42, 142);
  ctx.fillStyle = "#5a3a22";
  ctx.beginPath();
  // Two halves tilted 0.2 radians in opposite directions and filled as one path.
  ctx.ellipse(cx - 14, 110, 18, 8, 0.2, 0, Math.PI * 2);
  ctx.ellipse(cx + 14, 110, 18, 8, -0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#1b2330";
  for (const dx of [-17, 17]) {
    ctx.beginPath();
    ctx.arc(cx + dx, 88, f === 2 ? 7 : 6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "#1b2330";
  ctx.lineWidth = 4;
  ctx.beginPath();
  // With y growing downwards, the arc from 0.15 to 0.85 pi passes through the bottom of its circle
  // and makes a smile; 1.2 to 1.8 pi passes through the top and makes a frown. The frown's centre
  // is set lower, at 136, to keep the mouth at about the same height.
  if (f === 1) ctx.arc(cx, 118, 16, 0.15 * Math.PI, 0.85 * Math.PI);
  else if (f === 2) ctx.arc(cx, 136, 12, 1.2 * Math.PI, 1.8 * Math.PI);
  else {
    ctx.moveTo(cx - 10, 126);
    ctx.lineTo(cx + 10, 126);
  }
  ctx.stroke();
  ctx.beginPath();
  // Going clockwise from pi to 0 traces the upper half of the ellipse, the crown. The two lines
  // then add the peak, which juts out to the right only.
  ctx.ellipse(cx, 54, 56, 26, 0, Math.PI, 0);
  ctx.lineTo(cx + 76, 58);
  ctx.lineTo(cx - 56, 58);
  ctx.closePath();
  paint(ctx, kit, P.valve, 28, 58);
}

/**
 * Ten corners 36 degrees apart, alternately at the full radius and at 0.46 of it, starting with a
 * point straight up. The outline grows with the star but stays at least 2 wide: a radius of 67
 * gives about 4.8, while 20 would give 1.4 and is raised to 2.
 */
function drawStar(ctx: Ctx, kit: Kit, x: number, y: number, r: number, won: boolean): void {
  ctx.beginPath();
  for (let k = 0; k < 10; k++) {
    const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
    const rr = k % 2 === 0 ? r : r * 0.46;
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr;
    if (k === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  paint(ctx, kit, won ? "#ffc83d" : "#5d6b7c", y - r, y + r, Math.max(2, r / 14));
}

/**
 * Lays out the whole character set on one sheet, row by row in the order of CHARS. Cell size,
 * columns and advances come from fontMetrics, so a reader of the sheet must use the same values to
 * find a character.
 */
function drawFont(ctx: Ctx, kit: Kit, fill: string, edge: string): void {
  ctx.font = kit.font(CHAR_H * 0.72);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  [...CHARS].forEach((ch, i) => {
    // Centres the glyph in a strip as wide as its advance plus 4, starting at the cell's left
    // edge, not in the whole cell. With an advance of 20 the middle is 12 from the left; the
    // minimum keeps a wide glyph's middle from passing half the cell.
    const x = (i % COLUMNS) * CHAR_W + Math.min(CHAR_W, advanceOf(ch) + 4) / 2;
    const y = Math.floor(i / COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
    ctx.lineWidth = 9;
    ctx.strokeStyle = edge;
    // The edge goes first: the fill then covers the inner half of the stroke of 9, so strokes of
    // the letter keep their full weight and 4.5 of edge remains outside.
    ctx.strokeText(ch, x, y);
    ctx.fillStyle = fill;
    ctx.fillText(ch, x, y);
  });
}

/**
 * The callback's order is context, frame, width, height, kit, while the helpers above take the kit
 * second. The small arrow functions in the image list exist to rearrange the arguments.
 */
const draw = (fn: (ctx: Ctx, f: number, w: number, h: number, kit: Kit) => void): PictureRecipe => ({
  kind: "draw",
  draw: fn,
});

/**
 * Width and height are those of a single frame. With several frames, either one recipe handles
 * them all through its frame number or states, or an array holds one recipe per frame; the count
 * is given by hand and has to agree.
 */
const img = (
  out: string,
  width: number,
  height: number,
  recipe: PictureRecipe | PictureRecipe[],
  frames = 1,
): ImageAsset => ({
  out,
  width,
  height,
  frames,
  recipe,
});

/** A button's two frames: as it is, and lit under the pointer. */
const button = (name: string, size: number, face: Omit<ButtonRecipe, "kind" | "states">): ImageAsset =>
  img(
    `images/${name}.png`,
    size,
    size,
    { kind: "button", shape: "circle", ...face, states: ["normal", "hover"] },
    2,
  );
/** A switch's two frames: on and off. */
const toggle = (name: string, on: ButtonRecipe["icon"], off: ButtonRecipe["icon"]): ImageAsset =>
  img(
    `images/${name}.png`,
    110,
    110,
    [
      { kind: "button", shape: "circle", icon: on, color: "#2fa3d9" },
      { kind: "button", shape: "circle", icon: off, color: "#7d8a99" },
    ],
    2,
  );

/**
 * File name, fill colour and edge colour. Each row becomes one font sheet at the end of the image
 * list, with the same layout for all of them.
 */
const FONTS: [string, string, string][] = [
  ["levelfont", "#ffffff", "#6b3a12"],
  ["levelsfont", "#ffd45c", "#1b3550"],
  ["loadingfont", "#ffffff", "#12324a"],
  ["musicfont", "#ffffff", "#1b3550"],
  ["orientationfont", "#ffffff", "#0f2a40"],
  ["textfont", "#ffffff", "#1b3550"],
  ["timefont", "#ffe27a", "#3a2608"],
];

/**
 * Drawn in a space of 256 by 256 and shared by the game icon and the sizes 16 to 256.
 */
const icon = draw((ctx, _f, w, _h, kit) => {
  // Everything after the scale shrinks with it, line widths included: at 16 pixels the factor is
  // 0.0625 and the pipe's stroke of 64 comes out 4 wide. Only the width is used, so icons must be
  // square.
  const s = w / 256;
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.roundRect(8, 8, 240, 240, 48);
  paint(ctx, kit, "#27627f", 8, 248, 6);
  // A copper elbow with water running out of it.
  ctx.lineCap = "butt";
  ctx.strokeStyle = "#7a3f12";
  ctx.lineWidth = 64;
  ctx.beginPath();
  ctx.moveTo(30, 96);
  ctx.lineTo(120, 96);
  // The arc starts at (120, 96), where the line ended, and stops at (200, 176) heading straight
  // down, so the bend joins both straight parts without a kink.
  ctx.arc(120, 176, 80, -Math.PI / 2, 0);
  ctx.lineTo(200, 200);
  ctx.stroke();
  ctx.strokeStyle = "#d9823b";
  ctx.lineWidth = 52;
  // Copper over the same path leaves 6 of dark edge on each side. The butt ends set above make
  // both strokes stop at the same place, so the mouths of the pipe get no dark rim.
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.4)";
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(34, 84);
  ctx.lineTo(118, 84);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(200, 206);
  // The curve starts and ends at the same point with its control points spread below, which gives
  // a drop with a sharp tip at the top.
  ctx.bezierCurveTo(176, 236, 224, 236, 200, 206);
  ctx.fillStyle = "#5fb8ff";
  ctx.fill();
});

/**
 * Entries that appear as spreads are produced by a map over a small list, so one entry can stand
 * for several output files.
 */
export default defineAssets({
  palette: {
    background: P.wall,
    play: [P.copper, P.steel, P.water, P.valve, P.brass, P.green],
    ui: {
      button: P.button,
      panel: P.panel,
      text: P.ink,
      accent: "#ffc83d",
      danger: P.valve,
      success: P.green,
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    img(
      "images/pipe.png",
      CELL,
      CELL,
      draw((ctx, f, _w, _h, kit) => drawPiece(ctx, kit, f, "pipe")),
      4,
    ),
    img(
      "images/pipes.png",
      CELL,
      CELL,
      draw((ctx, f, _w, _h, kit) => drawPiece(ctx, kit, f, "bolted")),
      4,
    ),
    img(
      "images/pipesshadow.png",
      CELL,
      CELL,
      draw((ctx, f, _w, _h, kit) => drawPiece(ctx, kit, f, "shadow")),
      4,
    ),
    img(
      "images/water.png",
      CELL,
      CELL,
      draw((ctx, f, _w, _h, kit) => drawPiece(ctx, kit, f, "water")),
      4,
    ),
    img(
      "images/longpipe.png",
      400,
      64,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.steel, false)),
    ),
    img(
      "images/longpipeshadow.png",
      400,
      64,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.steel, true)),
    ),
    img(
      "images/stub.png",
      120,
      64,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.steel, false, 1)),
    ),
    img(
      "images/stubshadow.png",
      120,
      64,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.steel, true)),
    ),
    img(
      "images/nipple.png",
      110,
      72,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.brass, false, 2)),
    ),
    img(
      "images/nippleshadow.png",
      110,
      72,
      draw((ctx, _f, w, h, kit) => drawTube(ctx, kit, w, h, P.brass, true)),
    ),
    img(
      "images/manometerpipe.png",
      44,
      120,
      draw((ctx, _f, w, h, kit) => {
        // Stands the horizontal tube upright: after the shift and the quarter turn a point (x, y)
        // lands at (w - y, x). Without the shift it would fall to the left of the picture. Length
        // and thickness are therefore passed swapped, 120 and 44.
        ctx.translate(w, 0);
        ctx.rotate(Math.PI / 2);
        drawTube(ctx, kit, h, w, P.steel, false);
      }),
    ),
    img(
      "images/manometerpipeshadow.png",
      44,
      120,
      draw((ctx, _f, w, h, kit) => {
        // Must use the same turn as the lit tube so that the two outlines coincide.
        ctx.translate(w, 0);
        ctx.rotate(Math.PI / 2);
        drawTube(ctx, kit, h, w, P.steel, true);
      }),
    ),
    img(
      "images/gatevalve.png",
      170,
      150,
      draw((ctx, _f, w, h, kit) => drawValve(ctx, kit, w, h, false)),
    ),
    img(
      "images/gatevalveshadow.png",
      170,
      150,
      draw((ctx, _f, w, h, kit) => drawValve(ctx, kit, w, h, true)),
    ),
    img(
      "images/gatevalvehandwheel.png",
      150,
      150,
      draw((ctx, _f, w, h, kit) => drawWheel(ctx, kit, w, h, false)),
    ),
    img(
      "images/gatevalvehandwheelshadow.png",
      150,
      150,
      draw((ctx, _f, w, h, kit) => drawWheel(ctx, kit, w, h, true)),
    ),
    img(
      "images/manometer.png",
      190,
      190,
      draw((ctx, _f, w, _h, kit) => drawGauge(ctx, kit, w, false)),
    ),
    img(
      "images/manometershadow.png",
      190,
      190,
      draw((ctx, _f, w, _h, kit) => drawGauge(ctx, kit, w, true)),
    ),
    img(
      "images/manometerarrow.png",
      24,
      84,
      draw((ctx, _f, w, h, kit) => {
        // The needle points straight up, its tip at y = 2, and narrows from a base 12 wide.
        ctx.beginPath();
        ctx.moveTo(w / 2, 2);
        ctx.lineTo(w / 2 + 6, h - 12);
        ctx.lineTo(w / 2 - 6, h - 12);
        ctx.closePath();
        paint(ctx, kit, "#d8433a", 2, h - 12, 2);
        ctx.beginPath();
        // The hub lies 10 above the bottom edge, at (12, 74), well away from the middle of the
        // picture at 42. It is drawn second to cover the needle's base.
        ctx.arc(w / 2, h - 10, 9, 0, Math.PI * 2);
        paint(ctx, kit, "#39424f", h - 19, h - 1, 2);
      }),
    ),
    img(
      "images/waterpipebackground.png",
      150,
      780,
      draw((ctx, _f, w, h, kit) => drawGlass(ctx, kit, w, h, "back")),
    ),
    img(
      "images/waterpipe.png",
      150,
      780,
      draw((ctx, _f, w, h, kit) => drawGlass(ctx, kit, w, h, "front")),
    ),
    img(
      "images/waterpipeshadow.png",
      150,
      780,
      draw((ctx, _f, w, h, kit) => drawGlass(ctx, kit, w, h, "shadow")),
    ),
    img(
      "images/waterbackground.png",
      64,
      64,
      draw((ctx, _f, w, h) => {
        ctx.fillStyle = "#2f8fe0";
        ctx.fillRect(0, 0, w, h);
        ctx.strokeStyle = "rgba(255,255,255,0.22)";
        ctx.lineWidth = 4;
        // Two waves 32 apart in a tile 64 high, so the spacing stays even when tiles are stacked.
        for (const y of [16, 48]) {
          ctx.beginPath();
          // One full sine period across the width, so the wave leaves the right edge at the height
          // where it enters on the left and repeated tiles join. On an empty path the first lineTo
          // only sets the starting point.
          for (let x = 0; x <= w; x += 4) ctx.lineTo(x, y + Math.sin((x / w) * Math.PI * 2) * 5);
          ctx.stroke();
        }
      }),
    ),
    img(
      "images/pipewater.png",
      32,
      32,
      draw((ctx, _f, w, h) => {
        ctx.fillStyle = "#3f9cf0";
        // The stream and its first streak run the full height, so copies placed one above another
        // join; the sides stay clear by 4. The second streak stops 8 short at both ends.
        ctx.fillRect(4, 0, w - 8, h);
        ctx.fillStyle = "rgba(255,255,255,0.45)";
        ctx.fillRect(10, 0, 4, h);
        ctx.fillRect(20, 8, 3, h - 16);
      }),
    ),
    ...(
      [
        ["bubble_0", 28],
        ["bubble_1", 40],
        ["bubble_2", 20],
      ] as const
    ).map(([name, size]) =>
      img(
        `images/${name}.png`,
        size,
        size,
        draw((ctx, _f, w) => {
          ctx.beginPath();
          // The inset of 3 leaves room for the outline, whose outer half takes 1.5. The glint's
          // position and size are fractions of the width, so they suit all three bubble sizes.
          ctx.arc(w / 2, w / 2, w / 2 - 3, 0, Math.PI * 2);
          ctx.fillStyle = "rgba(220, 240, 255, 0.3)";
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = "rgba(255,255,255,0.9)";
          ctx.stroke();
          ctx.beginPath();
          ctx.arc(w * 0.36, w * 0.34, w * 0.1, 0, Math.PI * 2);
          ctx.fillStyle = "#ffffff";
          ctx.fill();
        }),
      ),
    ),
    {
      out: "images/background.jpg",
      width: 1920,
      height: 1080,
      quality: 80,
      recipe: { kind: "background", colors: ["#2a6a8a", "#1d4a66", "#163a51"], pattern: "dots", seed: 210 },
    },
    img(
      "images/sunrays.png",
      1000,
      1000,
      draw((ctx, _f, w) => {
        const c = w / 2;
        const g = ctx.createRadialGradient(c, c, 20, c, c, c);
        g.addColorStop(0, "rgba(255, 246, 210, 0.8)");
        // Same colour with zero opacity at radius c, so the rays fade out before the picture's
        // edge.
        g.addColorStop(1, "rgba(255, 246, 210, 0)");
        ctx.fillStyle = g;
        for (let k = 0; k < 16; k++) {
          const a = (k / 16) * Math.PI * 2;
          ctx.beginPath();
          ctx.moveTo(c, c);
          // Rays start every pi / 8 and are pi / 16 wide, so rays and gaps are equally broad.
          ctx.arc(c, c, c, a, a + Math.PI / 16);
          ctx.closePath();
          ctx.fill();
        }
      }),
    ),
    img(
      "images/ducalvo.png",
      240,
      340,
      draw((ctx, f, w, h, kit) => drawPlumber(ctx, kit, f, w, h)),
      3,
    ),
    img(
      "images/closed.png",
      84,
      100,
      draw((ctx, _f, w, h, kit) => {
        ctx.lineWidth = 12;
        ctx.strokeStyle = kit.shade(P.steel, -0.3);
        ctx.beginPath();
        // The upper half circle and right leg form one stroke, and the move starts the left leg
        // separately. Both legs end at 52, below the top of the body at 48, so the body painted
        // next hides their ends.
        ctx.arc(w / 2, 40, 24, Math.PI, 0);
        ctx.lineTo(w / 2 + 24, 52);
        ctx.moveTo(w / 2 - 24, 52);
        ctx.lineTo(w / 2 - 24, 40);
        ctx.stroke();
        ctx.beginPath();
        ctx.roundRect(8, 48, w - 16, h - 54, 12);
        paint(ctx, kit, P.brass, 48, h - 6, 3);
        ctx.beginPath();
        // Circle and slot share one path, so a single fill makes the keyhole.
        ctx.arc(w / 2, 70, 8, 0, Math.PI * 2);
        ctx.rect(w / 2 - 3, 70, 6, 16);
        ctx.fillStyle = "#3a2608";
        ctx.fill();
      }),
    ),
    button("buttonplay", 260, { icon: "play", color: P.green }),
    button("buttonstart", 180, { icon: "play", color: P.green }),
    img(
      "images/buttonlevel.png",
      170,
      170,
      { kind: "button", shape: "rounded", color: P.button, states: ["normal", "hover"] },
      2,
    ),
    button("buttonleft", 130, { icon: "arrowLeft" }),
    button("buttonright", 130, { icon: "arrowRight" }),
    button("buttonmenu", 150, { icon: "menu", color: "#2fa3d9" }),
    button("buttonmenubig", 200, { icon: "home", color: "#2fa3d9" }),
    button("buttonpause", 110, { icon: "pause", color: "#2fa3d9" }),
    button("buttonrestart", 110, { icon: "restart", color: P.button }),
    button("buttonreload", 170, { icon: "restart", color: P.green }),
    button("buttonreturn", 130, { icon: "arrowLeft", shape: "rounded", color: "#2fa3d9" }),
    toggle("buttonsound", "speaker", "speakerOff"),
    toggle("buttonmusic", "music", "musicOff"),
    img(
      "images/buttonfullscreen.png",
      110,
      110,
      [
        { kind: "button", shape: "circle", icon: "fullscreen", color: "#2fa3d9" },
        { kind: "button", shape: "circle", icon: "exitFullscreen", color: "#2fa3d9" },
      ],
      2,
    ),
    button("buttonexit", 110, { icon: "close", color: P.valve }),
    button("buttonmoregames", 110, { icon: "plus", color: "#8a5cd6" }),
    button("buttonfacebook", 100, { label: "F", color: "#3f6fc0" }),
    button("buttongoogleplus", 100, { label: "G+", color: "#c8503f" }),
    button("buttontwitter", 100, { label: "T", color: "#3fa7d6" }),
    img("images/frametop.png", 1920, 130, { kind: "panel", color: P.panel, radius: 0, outline: 4 }),
    img("images/framepaused.png", 820, 700, { kind: "panel", color: P.panel, inset: "#35597e", radius: 48 }),
    img("images/framesound.png", 640, 150, { kind: "panel", color: "#23405e", radius: 40 }),
    img("images/levelcompleteframe.png", 900, 720, {
      kind: "panel",
      color: P.panel,
      inset: "#35597e",
      radius: 48,
    }),
    img("images/textgamescore.png", 380, 80, { kind: "text", text: "SCORE", color: "#ffd45c" }),
    img("images/textpaused.png", 460, 110, { kind: "text", text: "PAUSED", color: "#ffd45c" }),
    img(
      "images/areamusic.png",
      440,
      44,
      draw((ctx, _f, w, h, kit) => {
        ctx.beginPath();
        // The groove covers y 8 to 36. The bar in endmusic.png has the same picture size and
        // covers 10 to 34, so laid over this one it leaves a rim of 2 above and below.
        ctx.roundRect(2, 8, w - 4, h - 16, 14);
        paint(ctx, kit, "#122a40", 8, h - 8);
      }),
    ),
    img(
      "images/endmusic.png",
      440,
      44,
      draw((ctx, _f, w, h, kit) => {
        ctx.beginPath();
        ctx.roundRect(2, 10, w - 4, h - 20, 12);
        paint(ctx, kit, P.water, 10, h - 10, 2);
      }),
    ),
    img("images/slidermusic.png", 64, 64, { kind: "ball", color: P.button }),
    img(
      "images/stars-0.png",
      150,
      150,
      draw((ctx, _f, w, _h, kit) => drawStar(ctx, kit, w / 2, w / 2 + 4, w / 2 - 8, false)),
    ),
    img(
      "images/stars-1.png",
      150,
      150,
      draw((ctx, _f, w, _h, kit) => drawStar(ctx, kit, w / 2, w / 2 + 4, w / 2 - 8, true)),
    ),
    ...[0, 1].map((sheet) =>
      img(
        `images/levelstars-${sheet}.png`,
        150,
        50,
        draw((ctx, f, _w, h, kit) => {
          // Two sheets of two frames cover the counts 0 to 3: sheet 0 holds 0 and 1, sheet 1 holds
          // 2 and 3. Sheet 1, frame 0 gives 2, so the two leftmost stars are lit.
          const won = sheet * 2 + f;
          for (let k = 0; k < 3; k++) drawStar(ctx, kit, 30 + k * 45, h / 2, 20, k < won);
        }),
        2,
      ),
    ),
    img(
      "images/gamelogo.png",
      960,
      320,
      draw((ctx, _f, w, h, kit) => {
        // A pipe runs under the name, with a drop at its end.
        ctx.beginPath();
        ctx.roundRect(90, h * 0.74, w - 180, 44, 20);
        paint(ctx, kit, P.copper, h * 0.74, h * 0.74 + 44, 4);
        // Left edges of the end collars. At 40 wide they finish flush with the pipe, which runs
        // from 90 to w - 90.
        for (const x of [90, w - 130]) {
          ctx.beginPath();
          ctx.roundRect(x, h * 0.74 - 10, 40, 64, 8);
          paint(ctx, kit, kit.shade(P.copper, -0.15), h * 0.74 - 10, h * 0.74 + 54, 3);
        }
        ctx.font = kit.font(176);
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        // Round joins keep the thick stroke of 22 from growing spikes at the sharp corners of
        // letters such as A and V.
        ctx.lineJoin = "round";
        ctx.lineWidth = 22;
        ctx.strokeStyle = "#12324a";
        ctx.strokeText("DUCALVO", w / 2, h * 0.4);
        // Spans 48 to about 198 at h = 320, around the text's middle line at 128, so the colour
        // change falls within the letters.
        const g = ctx.createLinearGradient(0, h * 0.15, 0, h * 0.62);
        g.addColorStop(0, "#8fd3ff");
        g.addColorStop(1, P.water);
        ctx.fillStyle = g;
        ctx.fillText("DUCALVO", w / 2, h * 0.4);
      }),
    ),
    img("images/gameicon.png", 256, 256, icon),
    ...[16, 32, 128, 256].map((s) => img(`icons/icon-${s}.png`, s, s, icon)),
    img(
      "images/cursor.png",
      56,
      56,
      draw((ctx, _f, _w, _h, kit) => {
        ctx.beginPath();
        // The arrow's tip is at (8, 4), not in the picture's corner, which leaves room for its
        // outline.
        ctx.moveTo(8, 4);
        ctx.lineTo(8, 46);
        ctx.lineTo(19, 36);
        ctx.lineTo(27, 52);
        ctx.lineTo(35, 48);
        ctx.lineTo(27, 33);
        ctx.lineTo(42, 33);
        ctx.closePath();
        paint(ctx, kit, "#ffffff", 4, 52, 3);
      }),
    ),
    img(
      "images/cursorhover.png",
      56,
      56,
      draw((ctx, _f, _w, _h, kit) => {
        // A hand, the finger pointing up.
        ctx.beginPath();
        ctx.roundRect(15, 2, 12, 30, 6);
        // The palm overlaps the finger from y 24 to 32, so the two fill as one hand.
        ctx.roundRect(10, 24, 34, 28, 10);
        paint(ctx, kit, "#ffe0bd", 2, 52, 3);
        ctx.strokeStyle = kit.shade("#ffe0bd", -0.5);
        ctx.lineWidth = 2;
        // Lines between the folded fingers; the first, at x = 27, carries on the right edge of the
        // raised one.
        for (const x of [27, 34]) {
          ctx.beginPath();
          ctx.moveTo(x, 26);
          ctx.lineTo(x, 34);
          ctx.stroke();
        }
      }),
    ),
    ...FONTS.map(([name, fill, edge]) =>
      img(
        `images/${name}.png`,
        CHAR_W * COLUMNS,
        CHAR_H * Math.ceil(CHARS.length / COLUMNS),
        draw((ctx, _f, _w, _h, kit) => drawFont(ctx, kit, fill, edge)),
      ),
    ),
    img(
      "error.png",
      420,
      300,
      draw((ctx, _f, w, _h, kit) => {
        // A copper pipe broken in two, the halves tilted apart, water dripping from the break.
        const half = (x: number, y: number, tilt: number, flip: number) => {
          ctx.save();
          ctx.translate(x, y);
          ctx.rotate(tilt);
          // Called last, so it acts on the points first: the shape is mirrored and then tilted,
          // and the sign of the tilt keeps its usual meaning for both halves.
          ctx.scale(flip, 1);
          ctx.beginPath();
          ctx.moveTo(-150, -30);
          ctx.lineTo(-10, -30);
          // The jagged edge swings between -10 and 4 around the origin.
          ctx.lineTo(2, -14);
          ctx.lineTo(-8, 0);
          ctx.lineTo(4, 14);
          ctx.lineTo(-10, 30);
          ctx.lineTo(-150, 30);
          ctx.closePath();
          paint(ctx, kit, P.copper, -30, 30, 4);
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          ctx.fillRect(-140, -20, 120, 8);
          ctx.beginPath();
          ctx.roundRect(-160, -40, 26, 80, 6);
          paint(ctx, kit, kit.shade(P.copper, -0.15), -40, 40, 3);
          ctx.restore();
        };
        // A positive tilt is clockwise and lifts the left half's outer end; the mirrored half
        // needs the opposite sign to lift its own. Both pipes thus slope down towards the break,
        // which is 48 wide between the two origins.
        half(w / 2 - 24, 120, 0.18, 1);
        half(w / 2 + 24, 120, -0.18, -1);
        // A drop whose tip is 1.8 r above y and whose bottom is r below it; the second curve
        // returns along the other side to the tip. For y = 200 and r = 16 it spans about 171 to
        // 216.
        const drop = (x: number, y: number, r: number) => {
          ctx.beginPath();
          ctx.moveTo(x, y - r * 1.8);
          ctx.bezierCurveTo(x - r * 1.2, y, x - r, y + r, x, y + r);
          ctx.bezierCurveTo(x + r, y + r, x + r * 1.2, y, x, y - r * 1.8);
          paint(ctx, kit, P.water, y - r * 1.8, y + r, 3);
        };
        drop(w / 2, 200, 16);
        drop(w / 2 - 34, 250, 10);
        drop(w / 2 + 30, 268, 8);
      }),
    ),
  ],
  sounds: [
    { out: "media/button.ogg", recipe: { preset: "click" } },
    { out: "media/select.ogg", recipe: { preset: "pop", pitch: 1.2 } },
    { out: "media/touchblock.ogg", recipe: { preset: "tick", pitch: 0.8 }, volume: 0.6 },
    {
      out: "media/closed.ogg",
      recipe: {
        kind: "tone",
        wave: "square",
        freq: 150,
        freqEnd: 110,
        envelope: { attack: 0.005, decay: 0.2, sustain: 0, release: 0.05 },
        lowpass: 1200,
      },
      volume: 0.5,
    },
    { out: "media/level.ogg", recipe: { preset: "jingle" } },
    { out: "media/stars.ogg", recipe: { preset: "coin", pitch: 1.2 } },
    { out: "media/gamewon.ogg", recipe: { preset: "win" } },
    { out: "media/gameover.ogg", recipe: { preset: "lose" } },
    {
      out: "media/gamemusic.ogg",
      recipe: { kind: "music", key: "D", mode: "major", bpm: 100, bars: 8, seed: 210, lead: "triangle" },
      volume: 0.5,
    },
  ],
  cacheSalt: "ducalvo-3",
});
