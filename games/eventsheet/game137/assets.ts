/**
 * Fennirop's pictures and sounds: a forest by day and by night (deep greens and teals behind),
 * a warm orange fox, honey wood for what the hero stands on, steel for machines, gold stars,
 * red for what hurts and violet for teleporters.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { DrawContext, DrawKit, ImageAsset } from "../../../tools/assets/types.ts";
import { ART, CHAR_COLUMNS, CHAR_H, CHAR_W, CHARS, TILE } from "./src/objects.ts";

/**
 * Opaque six-digit colours shared by the draws, the palette and the icons. Most go through
 * kit.shade, which derives darker edges and lighter highlights from one base colour. Translucent
 * colours are written as rgba strings where they are used.
 */
const C = {
  night: "#10231f",
  deep: "#173a30",
  moss: "#2f6b45",
  leaf: "#49a35a",
  lime: "#8fd15a",
  fox: "#f08a3c",
  cream: "#fff4de",
  wood: "#c98a4b",
  bark: "#7a4b2a",
  steel: "#8592a8",
  dark: "#2b2f3a",
  gold: "#ffd23f",
  red: "#e2483d",
  violet: "#9b6cf0",
  cyan: "#43d9f0",
  sky: "#7cc6f2",
  pink: "#f27aa8",
  ink: "#24160c",
};

/**
 * One picture routine. It paints a single frame in local coordinates, with 0,0 at the top left and
 * w by h pixels of room, and f is the zero-based frame index. Several draws index an array
 * straight with f, so the frame count in ART has to match the length of that array. An underscore
 * marks a parameter the picture ignores.
 */
type Draw = (ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit) => void;

/**
 * Paints a bevelled rounded box in three passes, each over the last: a dark full-size shape that
 * survives as the edge, the inset body, then a lighter band on the body's upper half. It leaves
 * fillStyle at the light shade, so a caller that goes on drawing has to set its own colour first.
 */
function rr(
  ctx: DrawContext,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  r = 6,
) {
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  // The radius is held to half the shorter side, so a caller can pass a generous value and get a
  // pill. The loading bar does this with h / 2.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  ctx.fill();
  // The edge is 3 pixels wide, or a quarter of the shorter side on thin boxes so the body keeps at
  // least half the width. A box 10 wide gets an edge of 2.5 and a body 5 wide.
  const i = Math.min(3, w / 4, h / 4);
  ctx.fillStyle = kit.shade(color, -0.1);
  ctx.beginPath();
  // The inner corner is 2 tighter than the outer one, which keeps the edge even round the bend,
  // and never drops below 1. With r 6 on a box 10 wide the outer radius is 5 and the inner one 3.
  ctx.roundRect(x + i, y + i, w - 2 * i, h - 2 * i, Math.max(1, Math.min(r, w / 2, h / 2) - 2));
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.15);
  ctx.beginPath();
  ctx.roundRect(x + i, y + i, w - 2 * i, (h - 2 * i) * 0.5, Math.max(1, Math.min(r, w / 2, h / 2) - 2));
  ctx.fill();
}

/**
 * Paints a shaded ball in three passes: dark rim, flat face, small highlight to the upper left.
 * The radius has to be zero or more, because canvas arc throws on a negative one. A caller passing
 * w / 2 minus a margin therefore needs a frame wider than twice that margin.
 */
function disc(ctx: DrawContext, kit: DrawKit, cx: number, cy: number, r: number, color: string) {
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  // The rim is 3 pixels, or a quarter of the radius for small discs. Radius 16 gives a face of 13,
  // radius 5 a face of 3.75.
  ctx.arc(cx, cy, r - Math.min(3, r / 4), 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.3);
  ctx.beginPath();
  // The highlight reaches about 0.72 of the radius from the centre (0.42 for its offset plus 0.3
  // for its size). The face is at least 0.75 of the radius, so the highlight stays off the rim.
  ctx.arc(cx - r * 0.3, cy - r * 0.3, r * 0.3, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Traces a closed five-pointed star and leaves it as the current path. The caller sets the colour
 * and fills it. The inner argument is a ratio of r, so a larger value makes a fatter star: 0.6 for
 * the explosion against 0.45 by default.
 */
function starShape(ctx: DrawContext, cx: number, cy: number, r: number, inner = 0.45) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners 36 degrees apart, starting straight up. Even ones lie on the outer radius and
    // odd ones on the inner: i 0 is at -90 degrees and r, i 1 at -54 degrees and r * inner, i 2 at
    // -18 degrees and r again.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const q = i % 2 === 0 ? r : r * inner;
    // No moveTo is needed, since the first lineTo after beginPath only sets the starting point.
    ctx.lineTo(cx + Math.cos(a) * q, cy + Math.sin(a) * q);
  }
  ctx.closePath();
}

/**
 * Stacks three stars of shrinking size: dark edge, face, highlight. With lit false the same shape
 * is built from grey, so earned and unearned stars line up exactly when one frame replaces the
 * other.
 */
function goldStar(ctx: DrawContext, kit: DrawKit, cx: number, cy: number, r: number, lit = true) {
  const col = lit ? C.gold : "#5a5f6e";
  ctx.fillStyle = kit.shade(col, -0.45);
  starShape(ctx, cx, cy, r);
  ctx.fill();
  ctx.fillStyle = col;
  // The face is raised by one pixel, which leaves a thicker dark edge below than above and gives
  // the star some depth.
  starShape(ctx, cx, cy - 1, r * 0.82);
  ctx.fill();
  ctx.fillStyle = kit.shade(col, 0.35);
  starShape(ctx, cx - r * 0.12, cy - r * 0.2, r * 0.35);
  ctx.fill();
}

/**
 * Draws outlined text centred on cx, cy. It sets font, alignment, line join and line width on the
 * context and does not restore them, so a later stroke has to set its own width.
 */
function label(
  ctx: DrawContext,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  size: number,
  color = C.cream,
) {
  ctx.font = kit.font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#1a1208";
  // The outline grows with the text but is at least 3 wide. Size 16 would give 2.3 and is raised
  // to 3, while size 70 gives 10.
  ctx.lineWidth = Math.max(3, size / 7);
  // The stroke comes before the fill. It straddles the outline of each letter, so in the other
  // order its inner half would eat into the letters.
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = color;
  ctx.fillText(text, cx, cy);
}

/** A hidden helper (sensor, trigger, stop): a faint dashed box, never shown in play. */
const marker =
  (color: string): Draw =>
  (ctx, _f, w, h) => {
    ctx.strokeStyle = color;
    // Alpha and dash pattern are context state that would carry over into later drawing, so both
    // are put back after the box is stroked.
    ctx.globalAlpha = 0.6;
    ctx.setLineDash([4, 3]);
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, w - 2, h - 2);
    ctx.globalAlpha = 1;
    ctx.setLineDash([]);
  };

/** The fox: idle, run, run, jump, hurt, happy. */
const fox: Draw = (ctx, f, w, h, kit) => {
  // The fox is laid out in fixed pixel offsets round this centre and does not stretch with w and
  // h. The offsets suit a 64 by 64 frame, where the centre is 32, 36. Draws that need another size
  // scale the context and pass 64, 64, as the face, the logo, the comic panels and the icons do.
  const cx = w / 2;
  const cy = h / 2 + 4;
  // Vertical bounce for the two running frames: frame 1 is lifted by 2 and frame 2 lowered by 1,
  // because y grows downwards. Other poses stay at 0. Every part that shows in a running frame has
  // to add it, or the fox would come apart.
  const bob = f === 1 ? -2 : f === 2 ? 1 : 0;
  // tail
  ctx.fillStyle = kit.shade(C.fox, -0.2);
  ctx.beginPath();
  ctx.ellipse(cx - 20, cy + 6 + bob, 13, 7, f === 3 ? -0.9 : -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = C.cream;
  ctx.beginPath();
  ctx.arc(cx - 30, cy + (f === 3 ? -2 : 2) + bob, 4, 0, Math.PI * 2);
  ctx.fill();
  // body and head
  disc(ctx, kit, cx, cy + 6 + bob, 16, C.fox);
  disc(ctx, kit, cx + 4, cy - 10 + bob, 14, C.fox);
  // ears
  ctx.fillStyle = kit.shade(C.fox, -0.3);
  // The factor s mirrors one ear into two about the head centre, cx + 4. In a 64-pixel frame that
  // centre is 36 and the ear tips land at 24 and 48. The fill closes each open triangle by itself.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + 4 + s * 5, cy - 20 + bob);
    ctx.lineTo(cx + 4 + s * 12, cy - 32 + bob);
    ctx.lineTo(cx + 4 + s * 13, cy - 15 + bob);
    ctx.fill();
  }
  // muzzle and eyes
  ctx.fillStyle = C.cream;
  ctx.beginPath();
  ctx.ellipse(cx + 12, cy - 6 + bob, 7, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = C.ink;
  ctx.beginPath();
  ctx.arc(cx + 18, cy - 7 + bob, 2, 0, Math.PI * 2);
  ctx.fill();
  // The eye carries the expression: a cross when hurt, an arch when happy, a plain dot otherwise.
  // The cross leaves out the bounce, which is 0 in frame 4 anyway.
  if (f === 4) {
    ctx.strokeStyle = C.ink;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(cx + 4, cy - 16);
    ctx.lineTo(cx + 10, cy - 10);
    ctx.moveTo(cx + 10, cy - 16);
    ctx.lineTo(cx + 4, cy - 10);
    ctx.stroke();
  } else if (f === 5) {
    ctx.strokeStyle = C.ink;
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Canvas angles run clockwise with y downwards, so going from PI to 0 passes over the top and
    // gives an arch, not a smile-shaped curve.
    ctx.arc(cx + 8, cy - 13 + bob, 3, Math.PI, 0);
    ctx.stroke();
  } else {
    ctx.fillStyle = C.ink;
    ctx.beginPath();
    ctx.arc(cx + 8, cy - 13 + bob, 2.5, 0, Math.PI * 2);
    ctx.fill();
  }
  // legs
  ctx.fillStyle = kit.shade(C.fox, -0.4);
  // Horizontal offsets of the two legs from the body centre. The stride is 18 pixels in frame 1
  // and 6 in frame 2, which makes the run when they alternate. The jump spreads the legs to 22,
  // and the standing poses use 12.
  const legs = f === 1 ? [-8, 10] : f === 2 ? [-2, 4] : f === 3 ? [-10, 12] : [-6, 6];
  for (const lx of legs) {
    ctx.beginPath();
    ctx.roundRect(cx + lx - 3, cy + 18 + bob, 6, 8, 3);
    ctx.fill();
  }
};

/**
 * Paints a fir of three stacked triangles on a trunk. Base is the y of the ground, and everything
 * else is a share of hgt. The widest tier spans 0.6 of hgt, so a frame narrower than that cuts the
 * branches off at the sides.
 */
function tree(
  ctx: DrawContext,
  kit: DrawKit,
  cx: number,
  base: number,
  hgt: number,
  color: string,
  trunk = C.bark,
) {
  ctx.fillStyle = trunk;
  // The trunk rises to 0.35 of the height while the lowest tier starts at 0.3, so the foliage
  // drawn next hides the trunk's upper end.
  ctx.fillRect(cx - hgt * 0.05, base - hgt * 0.35, hgt * 0.1, hgt * 0.35);
  for (let k = 0; k < 3; k++) {
    // Each tier starts higher, is narrower and is a little lighter than the one below, and
    // overlaps it. For hgt 100 the tiers start 30, 52 and 74 above the ground, and the last peaks
    // at 74 + 18 * 1.2, about 96. A tree given the full frame height therefore still fits.
    const y = base - hgt * (0.3 + k * 0.22);
    const r = hgt * (0.3 - k * 0.06);
    ctx.fillStyle = kit.shade(color, -0.1 + k * 0.1);
    ctx.beginPath();
    ctx.moveTo(cx - r, y);
    ctx.lineTo(cx, y - r * 1.2);
    ctx.lineTo(cx + r, y);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * Fills the whole w by h area with a vertical blend. It paints over what is already there, so it
 * has to be the first step of a picture.
 */
function gradient(ctx: DrawContext, w: number, h: number, top: string, bottom: string) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Plants a row of firs along the bottom edge. The unevenness comes from remainders of i and
 * seedShift, not from a random source, so the same arguments give the same wood. Pass a different
 * whole-number shift to vary it, and a count of 0 draws nothing.
 */
function skyline(
  ctx: DrawContext,
  kit: DrawKit,
  w: number,
  h: number,
  color: string,
  count: number,
  seedShift: number,
  trunk = C.bark,
) {
  for (let i = 0; i < count; i++) {
    // Each tree sits in the middle of its own equal slot and is then moved by -5 to 5 pixels. With
    // seedShift 3, tree 0 has 3 % 11 - 5 = -2 and tree 1 has 40 % 11 - 5 = 2.
    const x = ((i + 0.5) / count) * w + ((i * 37 + seedShift) % 11) - 5;
    // Heights fall between 0.55 and 0.94 of h. With seedShift 3, tree 0 gets 0.55 + 0.03 = 0.58
    // and tree 1 gets 0.55 + 56 % 40 / 100 = 0.71.
    const t = h * (0.55 + ((i * 53 + seedShift) % 40) / 100);
    tree(ctx, kit, x, h, t, color, trunk);
  }
}

/**
 * Makes the draw for a button with a fixed icon and colour. The icon type is taken from the kit's
 * own signature, so a misspelt icon name is caught when the types are checked.
 */
const button =
  (icon: Parameters<DrawKit["icon"]>[0], color: string): Draw =>
  (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 2, 2, w - 4, h - 4, color, w * 0.25);
    // Starting at 0.2 and spanning 0.6 leaves 0.2 on the far side, which centres the icon in a
    // square frame. Taking the smaller side keeps it inside the panel when the frame is oblong.
    kit.icon(icon, w * 0.2, h * 0.2, Math.min(w, h) * 0.6, C.cream);
  };

/** One draw per object, by the name the project draws it under. */
const DRAW: Record<string, Draw> = {
  fennirop_main: fox,
  fennirop_body: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.fox),
  joystick: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 2, "#e9edf5"),
  joystickplate: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(20,30,40,0.55)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
  },
  joysticksensor: (ctx, f, w, h) => {
    // One colour for each of three frames. The exclamation mark only quiets the type checker: a
    // frame index of 3 would give undefined, not a fallback colour.
    ctx.strokeStyle = ["#ffffff", C.lime, C.gold][f]!;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.stroke();
  },
  // A thick ring with four arrowheads inside it. The ring is 8 wide about w / 2 - 6, so its inner
  // edge is at w / 2 - 10. The arrow tips stop at w / 2 - 14, which leaves a gap of 4 pixels.
  joysticoutside: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = kit.shade("#e9edf5", -0.2);
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = "#e9edf5";
    for (let k = 0; k < 4; k++) {
      // Quarter turns starting at the right, so the arrows point right, down, left and up. The two
      // back corners lie 12 pixels closer in and 0.15 radians to either side.
      const a = (k * Math.PI) / 2;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * (w / 2 - 14), h / 2 + Math.sin(a) * (h / 2 - 14));
      ctx.lineTo(w / 2 + Math.cos(a + 0.15) * (w / 2 - 26), h / 2 + Math.sin(a + 0.15) * (h / 2 - 26));
      ctx.lineTo(w / 2 + Math.cos(a - 0.15) * (w / 2 - 26), h / 2 + Math.sin(a - 0.15) * (h / 2 - 26));
      ctx.fill();
    }
  },
  skinjoy: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 4, C.fox);
    ctx.fillStyle = C.cream;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 6, 0, Math.PI * 2);
    ctx.fill();
  },
  stickjoy: (ctx, _f, w, h, kit) => rr(ctx, kit, w / 2 - 5, 0, 10, h, "#c9d0dc", 5),
  controller: marker("#ffffff"),
  touchspot: (ctx, _f, w, h) => {
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.stroke();
  },
  touchblock: marker("#ff88ff"),
  anchor: (ctx, f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 2, f ? C.dark : C.steel);
    ctx.fillStyle = C.dark;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 5, 0, Math.PI * 2);
    ctx.fill();
  },
  anchordrag: (ctx, _f, w, h, kit) => rr(ctx, kit, 4, 4, w - 8, h / 2, C.steel, 6),
  // The link is stroked and not filled, so its middle stays transparent and whatever lies behind
  // shows through. The ropelink2 picture has the same outline in a lighter steel.
  link: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = kit.shade(C.steel, -0.3);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(3, 2, w - 6, h - 4, 5);
    ctx.stroke();
  },
  ropelink2: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = kit.shade(C.steel, 0.1);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(3, 2, w - 6, h - 4, 5);
    ctx.stroke();
  },
  stick: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, C.wood, 6);
    ctx.strokeStyle = kit.shade(C.wood, -0.35);
    ctx.lineWidth = 2;
    // Slanted grain marks every 32 pixels. The limit of w - 8 keeps a new mark from starting on
    // the right edge. A plank 128 wide gets marks at 24, 56 and 88, because 120 is no longer below
    // the limit.
    for (let x = 24; x < w - 8; x += 32) {
      ctx.beginPath();
      ctx.moveTo(x, 6);
      ctx.lineTo(x + 10, h - 6);
      ctx.stroke();
    }
    // The grass strip is painted after the box so that it covers the plank's dark upper edge.
    ctx.fillStyle = C.leaf;
    ctx.fillRect(2, 0, w - 4, 4);
  },
  steelstickdot: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.steel),
  shadowstick: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.4)";
    ctx.beginPath();
    ctx.roundRect(4, 0, w - 8, h, 6);
    ctx.fill();
  },
  bob: (ctx, f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2 + 2, w / 2 - 3, f ? C.red : C.dark);
    rr(ctx, kit, w / 2 - 8, 0, 16, 10, C.steel, 3);
  },
  releasebob: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 3, C.red);
    ctx.strokeStyle = C.cream;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.3);
    ctx.lineTo(w * 0.7, h * 0.7);
    ctx.moveTo(w * 0.7, h * 0.3);
    ctx.lineTo(w * 0.3, h * 0.7);
    ctx.stroke();
  },
  // A wooden rim, with a ring of spikes added in frame 1. Both frames share the same rim, so
  // switching frames does not shift the wheel.
  bigwheel: (ctx, f, w, h, kit) => {
    const r = w / 2 - 6;
    ctx.strokeStyle = kit.shade(C.wood, -0.4);
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = C.wood;
    ctx.lineWidth = 8;
    // Strokes the same arc a second time, since no new path was begun. The line of 8 over the line
    // of 14 leaves a dark edge of 3 pixels on each side of the wood.
    ctx.stroke();
    if (f === 1) {
      ctx.fillStyle = C.red;
      // Twelve spikes, 30 degrees apart. Their feet at r - 2 are sunk into the rim, whose dark
      // edge ends at r + 1, so no gap shows. The tips at r + 5 equal w / 2 - 1 and stay just
      // inside the frame.
      for (let k = 0; k < 12; k++) {
        const a = (k * Math.PI) / 6;
        ctx.beginPath();
        ctx.moveTo(w / 2 + Math.cos(a - 0.1) * (r - 2), h / 2 + Math.sin(a - 0.1) * (r - 2));
        ctx.lineTo(w / 2 + Math.cos(a) * (r + 5), h / 2 + Math.sin(a) * (r + 5));
        ctx.lineTo(w / 2 + Math.cos(a + 0.1) * (r - 2), h / 2 + Math.sin(a + 0.1) * (r - 2));
        ctx.fill();
      }
    }
  },
  smallwheel: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.steel, -0.2);
    for (let k = 0; k < 8; k++) {
      // Each tooth is drawn upright at the top of a turned coordinate system. Saving and restoring
      // round it keeps the turns from adding up from one tooth to the next.
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate((k * Math.PI) / 4);
      ctx.fillRect(-4, -w / 2 + 2, 8, 10);
      ctx.restore();
    }
    // The hub goes on last to cover the roots of the teeth. They run from w / 2 - 12 to w / 2 - 2
    // and the hub ends at w / 2 - 8, so 6 pixels of each tooth stick out.
    disc(ctx, kit, w / 2, h / 2, w / 2 - 8, C.steel);
  },
  wheelborder: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = kit.shade(C.bark, 0.1);
    ctx.lineWidth = 5;
    ctx.setLineDash([10, 8]);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([]);
  },
  wheelborder2: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(20,40,30,0.35)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
  },
  wheelbtn: (ctx, f, w, h, kit) => {
    // Three looks in frame order: plain orange, darker orange, green. The array has to keep one
    // colour for each frame.
    rr(ctx, kit, 3, 3, w - 6, h - 6, [C.fox, kit.shade(C.fox, -0.3), C.leaf][f]!, 14);
    kit.icon("restart", w * 0.2, h * 0.2, w * 0.6, C.cream);
  },
  wheelexit: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, C.bark, 4);
    ctx.fillStyle = C.gold;
    for (let y = 10; y < h - 6; y += 24) ctx.fillRect(w / 2 - 3, y, 6, 10);
  },
  wheeljoint: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.dark),
  wheelspike: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.red, -0.3);
    // The star is filled twice, the second time 4 pixels smaller and brighter, which leaves the
    // darker red as an outline.
    starShape(ctx, w / 2, h / 2, w / 2 - 1, 0.5);
    ctx.fill();
    ctx.fillStyle = C.red;
    starShape(ctx, w / 2, h / 2, w / 2 - 5, 0.5);
    ctx.fill();
  },
  wheelstick: (ctx, f, w, h, kit) => rr(ctx, kit, 0, 0, w, h, f ? kit.shade(C.wood, -0.15) : C.wood, 5),
  bargun: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 4, h * 0.4, w - 8, h * 0.6 - 2, C.bark, 8);
    disc(ctx, kit, w * 0.25, h - 10, 9, C.dark);
    disc(ctx, kit, w * 0.75, h - 10, 9, C.dark);
  },
  coverbargun: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, h / 2 - 2, C.steel),
  gun: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 4, w, h - 8, C.dark, 12);
    rr(ctx, kit, w - 18, 0, 18, h, kit.shade(C.dark, 0.2), 6);
  },
  cannonbullet: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.dark),
  cannonhandle: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 3, 3, w - 6, h - 6, f ? kit.shade(C.red, -0.3) : C.red, 14);
    label(ctx, kit, "FIRE", w / 2, h / 2 + 1, 16);
  },
  bomb: (ctx, _f, w, h, kit) => {
    // The body sits 4 pixels below the middle to leave room for the fuse above. In a square frame
    // its lowest point is then 2 pixels from the bottom. The glow in bombskin uses the same
    // 4-pixel drop.
    disc(ctx, kit, w / 2, h / 2 + 4, w / 2 - 6, C.dark);
    ctx.strokeStyle = C.bark;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(w / 2 + 8, 12);
    ctx.quadraticCurveTo(w / 2 + 16, 2, w - 8, 6);
    ctx.stroke();
    goldStar(ctx, kit, w - 8, 6, 6);
  },
  bombskin: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(255,90,60,0.3)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 + 4, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  },
  airboom: (ctx, f, w, h, kit) => {
    // The blast grows by frame: 40 percent of full size in frame 0, then 60, 80 and 100 in frame
    // 3. A fifth frame would come to 120 percent and run past the frame edge.
    const r = (w / 2 - 4) * (0.4 + f * 0.2);
    ctx.fillStyle = kit.shade(C.gold, -0.1);
    starShape(ctx, w / 2, h / 2, r, 0.6);
    ctx.fill();
    ctx.fillStyle = "#fff2b0";
    starShape(ctx, w / 2, h / 2, r * 0.6, 0.6);
    ctx.fill();
  },
  bubble: (ctx, _f, w, h) => {
    ctx.strokeStyle = "rgba(190,240,255,0.95)";
    ctx.lineWidth = 4;
    ctx.fillStyle = "rgba(150,220,255,0.25)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    // The tint is filled before the outline is stroked. In the other order it would lie over the
    // inner half of the line.
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.beginPath();
    ctx.ellipse(w * 0.35, h * 0.3, 8, 5, -0.6, 0, Math.PI * 2);
    ctx.fill();
  },
  splashbuble: (ctx, _f, w, h) => {
    ctx.strokeStyle = "rgba(190,240,255,0.95)";
    ctx.lineWidth = 4;
    for (let k = 0; k < 8; k++) {
      // Eight strokes 45 degrees apart, each from 20 pixels off the centre to 4 short of the edge.
      // The frame has to be wider than 48 for them to point outwards.
      const a = (k * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * 20, h / 2 + Math.sin(a) * 20);
      ctx.lineTo(w / 2 + Math.cos(a) * (w / 2 - 4), h / 2 + Math.sin(a) * (h / 2 - 4));
      ctx.stroke();
    }
  },
  button: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 0, h * 0.5, w, h * 0.5, C.steel, 4);
    // The cap's lower edge stays almost in place while its top sinks. With h 40 it spans 2 to 26
    // when up and 14 to 26 when pressed. It is drawn over the base, which starts at 20, so it
    // seems to slide into it.
    rr(ctx, kit, 8, f ? h * 0.35 : 2, w - 16, f ? h * 0.3 : h * 0.6, f ? C.lime : C.red, 5);
  },
  buttonwire: (ctx, f, w, h) => {
    ctx.fillStyle = f ? C.cyan : "#3a4150";
    ctx.fillRect(0, h / 2 - 2, w, 4);
  },
  electricy: (ctx, f, w, h) => {
    ctx.strokeStyle = f ? "#ffffff" : C.cyan;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w * 0.6, 2);
    ctx.lineTo(w * 0.3, h * 0.55);
    ctx.lineTo(w * 0.6, h * 0.5);
    ctx.lineTo(w * 0.35, h - 2);
    ctx.stroke();
  },
  fan: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 2, h * 0.35, w - 4, h * 0.65 - 2, f ? C.steel : kit.shade(C.steel, -0.3), 8);
    ctx.fillStyle = f ? C.lime : C.red;
    ctx.beginPath();
    ctx.arc(w - 14, h * 0.68, 4, 0, Math.PI * 2);
    ctx.fill();
  },
  fanbtn: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 3, 3, w - 6, h - 6, f ? C.leaf : C.steel, 14);
    ctx.strokeStyle = C.cream;
    ctx.lineWidth = 4;
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.moveTo(w * 0.25 + k * 12, h * 0.75);
      ctx.quadraticCurveTo(w * 0.15 + k * 12, h * 0.5, w * 0.3 + k * 12, h * 0.25);
      ctx.stroke();
    }
  },
  fanpropeller: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, h / 2 - 5, w, 10, "#d7dde8", 5);
    disc(ctx, kit, w / 2, h / 2, 7, C.dark);
  },
  lift: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, C.steel, 6);
    ctx.fillStyle = C.gold;
    for (let x = 10; x < w - 10; x += 24) ctx.fillRect(x, h / 2 - 2, 12, 4);
  },
  liftsave: marker(C.lime),
  liftwheel: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 2, C.dark);
    ctx.strokeStyle = C.steel;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(4, h / 2);
    ctx.lineTo(w - 4, h / 2);
    ctx.moveTo(w / 2, 4);
    ctx.lineTo(w / 2, h - 4);
    ctx.stroke();
  },
  jumpthru: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h * 0.6, f ? kit.shade(C.wood, 0.1) : C.wood, 5);
    ctx.fillStyle = kit.shade(C.bark, 0);
    ctx.fillRect(12, h * 0.6, 6, h * 0.4);
    ctx.fillRect(w - 18, h * 0.6, 6, h * 0.4);
  },
  blockbox: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 1, 1, w - 2, h - 2, C.wood, 6);
    ctx.strokeStyle = kit.shade(C.wood, -0.45);
    ctx.lineWidth = 4;
    ctx.strokeRect(8, 8, w - 16, h - 16);
    ctx.beginPath();
    ctx.moveTo(8, 8);
    ctx.lineTo(w - 8, h - 8);
    ctx.moveTo(w - 8, 8);
    ctx.lineTo(8, h - 8);
    ctx.stroke();
  },
  blockscroll: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.dark),
  scroller: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, C.dark, 10);
    ctx.fillStyle = C.gold;
    for (let x = 14; x < w - 14; x += 28) {
      ctx.beginPath();
      ctx.moveTo(x, 6);
      ctx.lineTo(x + 10, h / 2);
      ctx.lineTo(x, h - 6);
      ctx.fill();
    }
  },
  scrollspot: (ctx, _f, w, h) => {
    ctx.fillStyle = C.gold;
    ctx.beginPath();
    ctx.moveTo(2, 2);
    ctx.lineTo(w - 2, h / 2);
    ctx.lineTo(2, h - 2);
    ctx.fill();
  },
  reducer: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 6, 6, w - 12, h - 12, C.gold, 12);
    kit.icon("minus", w * 0.25, h * 0.25, w * 0.5, C.ink);
  },
  reversepush: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 2, 2, w - 4, h - 4, f ? C.lime : C.pink, 10);
    // The icon is w - 8 across, and this y is the same as (h - (w - 8)) / 2, so it sits in the
    // middle of a frame that is taller than wide.
    kit.icon("arrowLeft", 4, h / 2 - w / 2 + 4, w - 8, C.cream);
  },
  slowpush: (ctx, f, w, h) => {
    ctx.fillStyle = "rgba(120,90,200,0.35)";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(200,180,255,0.7)";
    for (let k = 0; k < 6; k++) {
      ctx.beginPath();
      // The specks are scattered by remainders, so a given frame looks the same each time it is
      // drawn. Each frame shifts them by 11 across and 23 down, wrapping at the edges. In a 64 by
      // 64 frame, speck 1 is at 41, 57 in frame 0 and at 52, 16 in frame 1.
      ctx.arc(((k * 37 + f * 11) % w) + 4, ((k * 53 + f * 23) % h) + 4, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  sawblade: (ctx, f, w, h, kit) => {
    ctx.fillStyle = "#cfd6e0";
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // Each frame turns the blade by 0.2 radians. One tooth takes up about 0.52 radians, so
    // neighbouring frames differ visibly and do not land on the same outline.
    ctx.rotate(f * 0.2);
    ctx.beginPath();
    for (let k = 0; k < 24; k++) {
      const a = (k * Math.PI) / 12;
      // Twenty-four corners, alternately far and near, make twelve teeth 8 pixels deep. The
      // coordinates are relative to the centre because the context was moved there first.
      const r = k % 2 === 0 ? w / 2 - 1 : w / 2 - 9;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    disc(ctx, kit, w / 2, h / 2, w / 4, C.red);
  },
  spike: (ctx, _f, w, h, kit) => {
    // One spike for about every 16 pixels of width, but at least two. A width of 48 gives three
    // spikes 16 wide. A width of 16 rounds to one and is raised to two, each 8 wide. The spikes
    // share the width evenly, so the row reaches both edges.
    const n = Math.max(2, Math.round(w / 16));
    for (let k = 0; k < n; k++) {
      const x = (k * w) / n;
      ctx.fillStyle = kit.shade(C.steel, -0.3);
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + w / n / 2, 0);
      ctx.lineTo(x + w / n, h);
      ctx.fill();
      ctx.fillStyle = C.red;
      ctx.beginPath();
      ctx.moveTo(x + w / n / 2 - 3, 8);
      ctx.lineTo(x + w / n / 2, 0);
      ctx.lineTo(x + w / n / 2 + 3, 8);
      ctx.fill();
    }
  },
  spingate: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 1, 0, w - 2, h, C.wood, 6);
    ctx.fillStyle = C.gold;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 5, h * 0.45);
    ctx.lineTo(w / 2 + 6, h * 0.55);
    ctx.lineTo(w / 2 - 5, h * 0.65);
    ctx.fill();
  },
  spingatestick: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.steel),
  slidingboard: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, kit.shade(C.wood, 0.15), 6);
    ctx.fillStyle = C.ink;
    for (const x of [w / 2 - 12, w / 2, w / 2 + 12]) {
      ctx.beginPath();
      ctx.arc(x, h / 2, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  slidinggates: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 0, 0, w, h, C.steel, 4);
    ctx.fillStyle = kit.shade(C.steel, -0.35);
    for (let y = 10; y < h - 8; y += 20) ctx.fillRect(4, y, w - 8, 6);
    ctx.fillStyle = C.cyan;
    ctx.fillRect(w / 2 - 3, 4, 6, 10);
  },
  spring: (ctx, f, w, h, kit) => {
    // The top plate is at 2 when the spring is released and at 0.45 of the height when it is at
    // rest. Coil and plate both derive from this value, so they move together.
    const top = f ? 2 : h * 0.45;
    ctx.strokeStyle = C.steel;
    ctx.lineWidth = 4;
    ctx.beginPath();
    const n = 4;
    for (let k = 0; k <= n; k++) {
      // Five points climb from h - 6 to top + 6 while swapping sides, which gives a zigzag. With h
      // 40 at rest, top is 18 and the steps are 2.5, from 34 up to 24. Released, top is 2 and the
      // steps are 6.5, from 34 up to 8.
      const y = h - 6 - ((h - 6 - top - 6) * k) / n;
      ctx.lineTo(k % 2 ? w * 0.75 : w * 0.25, y);
    }
    ctx.stroke();
    // The two plates are painted after the coil and hide its loose ends, which lie 6 pixels inside
    // them.
    rr(ctx, kit, 4, top, w - 8, 8, C.red, 4);
    rr(ctx, kit, 2, h - 8, w - 4, 8, C.dark, 4);
  },
  teleportin: (ctx, f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.violet, -0.5);
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    ctx.fill();
    for (let k = 0; k < 3; k++) {
      // The brightness steps 0.1, 0.3 and 0.5 move round the three rings as f advances. The
      // brightest is the innermost ring in frame 0, the middle one in frame 1 and the outermost in
      // frame 2, so the light seems to travel outwards.
      ctx.strokeStyle = kit.shade(C.violet, 0.1 + ((k + f) % 3) * 0.2);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.ellipse(
        w / 2,
        h / 2,
        (w / 2 - 8) * (1 - k * 0.28),
        (h / 2 - 8) * (1 - k * 0.28),
        0,
        0,
        Math.PI * 2,
      );
      ctx.stroke();
    }
  },
  teleportout: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = C.violet;
    ctx.lineWidth = 5;
    ctx.setLineDash([8, 6]);
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([]);
    goldStar(ctx, kit, w / 2, h / 2, 10);
  },
  tpskin: (ctx, f, w, h) => {
    ctx.strokeStyle = "rgba(200,170,255,0.9)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The ring widens with the frame: half size in frame 0, three quarters in frame 1 and full
    // size in frame 2, after which it would leave the frame.
    ctx.arc(w / 2, h / 2, (w / 2 - 4) * (0.5 + f * 0.25), 0, Math.PI * 2);
    ctx.stroke();
  },
  thrubtn: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 0, h * 0.4, w, h * 0.6, C.steel, 4);
    // Up or pressed, the cap ends at 0.6 of the height. Only its top moves, from 0 to 0.3, so the
    // pressed frame looks sunk in without shifting on its base.
    rr(ctx, kit, 8, f ? h * 0.3 : 0, w - 16, f ? h * 0.3 : h * 0.6, f ? C.lime : C.sky, 4);
  },
  thrucloud: (ctx, f, w, h, kit) => {
    const col = ["#e8f3ff", "#dde9fb", "#f1f6ff"][f]!;
    ctx.fillStyle = kit.shade(col, -0.3);
    // All the dark puffs are drawn before any of the light ones. They are a little larger and
    // lower, so they show only as a rim round the whole cloud. Finishing one puff at a time would
    // leave dark lines where the puffs meet.
    for (const [x, y, r] of [
      [0.2, 0.6, 0.36],
      [0.45, 0.45, 0.45],
      [0.72, 0.55, 0.38],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y + 2, h * r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = col;
    for (const [x, y, r] of [
      [0.2, 0.58, 0.32],
      [0.45, 0.42, 0.41],
      [0.72, 0.52, 0.34],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, h * r, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  thrusensor: marker(C.sky),
  checkpoint: (ctx, f, w, h, kit) => {
    ctx.fillStyle = C.bark;
    ctx.fillRect(w / 2 - 3, 6, 6, h - 6);
    // Frame 0 is the red flag and any later frame the green one. Pole and knob are the same in
    // both.
    ctx.fillStyle = f ? C.lime : C.red;
    ctx.beginPath();
    ctx.moveTo(w / 2 + 3, 8);
    ctx.lineTo(w - 2, 20);
    ctx.lineTo(w / 2 + 3, 32);
    ctx.fill();
    disc(ctx, kit, w / 2, 6, 5, C.gold);
  },
  boar1: (ctx, f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.bark, -0.2);
    // Two sets of leg positions make the walk. They are fixed pixels, unlike the body, which
    // scales with the frame, so a frame narrower than about 75 would cut off the last leg.
    const legs = f ? [14, 30, 52, 68] : [18, 28, 56, 64];
    for (const lx of legs) ctx.fillRect(lx, h - 16, 7, 14);
    ctx.fillStyle = kit.shade("#7b5a44", -0.35);
    ctx.beginPath();
    // The darker ellipse is larger and slightly lower than the brown one painted over it, which
    // leaves a shadow that is thickest under the belly. The head is at the left, so the boar faces
    // left while the fox faces right.
    ctx.ellipse(w * 0.55, h * 0.5, w * 0.4, h * 0.32, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#7b5a44";
    ctx.beginPath();
    ctx.ellipse(w * 0.55, h * 0.47, w * 0.37, h * 0.28, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w * 0.18, h * 0.55, 16, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = C.pink;
    ctx.beginPath();
    ctx.ellipse(w * 0.07, h * 0.6, 7, 6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = C.cream;
    ctx.beginPath();
    ctx.moveTo(w * 0.12, h * 0.68);
    ctx.lineTo(w * 0.06, h * 0.42);
    ctx.lineTo(w * 0.16, h * 0.62);
    ctx.fill();
    ctx.fillStyle = C.red;
    ctx.beginPath();
    ctx.arc(w * 0.17, h * 0.45, 3, 0, Math.PI * 2);
    ctx.fill();
  },
  bumblebee: (ctx, f, w, h) => {
    ctx.fillStyle = "rgba(230,245,255,0.85)";
    // Both wings go into one path and one fill. The translucent colour is laid down once, so the
    // part where they overlap is no denser than the rest.
    ctx.beginPath();
    ctx.ellipse(w * 0.45, h * 0.25, 12, f ? 6 : 9, -0.3, 0, Math.PI * 2);
    ctx.ellipse(w * 0.62, h * 0.22, 12, f ? 6 : 9, 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = C.gold;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.6, w * 0.38, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = C.ink;
    // The stripes are painted after the body and before the eye. The eye is on the left and the
    // sting on the right, so the bee faces left.
    for (const x of [0.42, 0.58]) ctx.fillRect(w * x - 3, h * 0.33, 6, h * 0.54);
    ctx.beginPath();
    ctx.moveTo(w * 0.88, h * 0.6);
    ctx.lineTo(w - 1, h * 0.6);
    ctx.lineTo(w * 0.88, h * 0.7);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(w * 0.22, h * 0.52, 4, 0, Math.PI * 2);
    ctx.fill();
  },
  clickbird: (ctx, f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.sky, -0.3);
    ctx.beginPath();
    // The wing comes first so that the body covers its root. It is raised and tilted more in the
    // second frame, which makes the flap.
    ctx.ellipse(w * 0.45, f ? h * 0.25 : h * 0.45, 18, 9, f ? -0.7 : -0.2, 0, Math.PI * 2);
    ctx.fill();
    disc(ctx, kit, w * 0.5, h * 0.58, h * 0.3, C.sky);
    disc(ctx, kit, w * 0.75, h * 0.38, h * 0.2, C.sky);
    ctx.fillStyle = C.gold;
    ctx.beginPath();
    ctx.moveTo(w * 0.86, h * 0.36);
    ctx.lineTo(w - 1, h * 0.42);
    ctx.lineTo(w * 0.86, h * 0.47);
    ctx.fill();
    ctx.fillStyle = C.ink;
    ctx.beginPath();
    ctx.arc(w * 0.78, h * 0.34, 3, 0, Math.PI * 2);
    ctx.fill();
  },
  birdzone: marker(C.sky),
  birdhitfx: (ctx, _f, w, h) => {
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.lineWidth = 4;
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * 14, h / 2 + Math.sin(a) * 14);
      ctx.lineTo(w / 2 + Math.cos(a) * (w / 2 - 4), h / 2 + Math.sin(a) * (h / 2 - 4));
      ctx.stroke();
    }
  },
  numberblocks: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 1, 1, w - 2, h - 2, C.violet, 6);
    label(ctx, kit, "?", w / 2, h / 2 + 2, h * 0.5);
  },
  numbercard: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 2, 2, w - 4, h - 4, C.cream, 10);
    // The frame number is the number shown, so frame 7 reads 7. Choosing a value on a card is the
    // same as choosing its frame, and numbercard2 follows the same rule in other colours.
    label(ctx, kit, String(f), w / 2, h / 2 + 2, h * 0.55, C.fox);
  },
  numbercard2: (ctx, f, w, h, kit) => {
    rr(ctx, kit, 2, 2, w - 4, h - 4, C.gold, 10);
    label(ctx, kit, String(f), w / 2, h / 2 + 2, h * 0.55, C.cream);
  },
  numberequal: (ctx, _f, w, h, kit) => label(ctx, kit, "=", w / 2, h / 2, h * 0.8),
  // The order of the signs is fixed by frame: 0 plus, 1 minus, 2 times. Reordering the array would
  // change what each frame stands for.
  numberfunction: (ctx, f, w, h, kit) => label(ctx, kit, ["+", "-", "x"][f]!, w / 2, h / 2, h * 0.8),
  masknumbers: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(10,20,20,0.55)";
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 12);
    ctx.fill();
  },
  slidenumbers: (ctx, f, w, h) => {
    // Each frame is fainter and flatter. Opacity goes 0.6, 0.4, 0.2, and the bar loses 10 pixels
    // at the top and at the bottom. By frame 3 nothing would be visible.
    ctx.fillStyle = `rgba(255,255,255,${0.6 - f * 0.2})`;
    ctx.beginPath();
    ctx.roundRect(4, 4 + f * 10, w - 8, h - 8 - f * 20, 10);
    ctx.fill();
  },
  star: (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2, w / 2 - 2),
  starid: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 1, h / 4, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  getstar: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = C.gold;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
    ctx.stroke();
    goldStar(ctx, kit, w / 2, h / 2, w / 4);
  },
  // Only frame 1 is gold, and any other frame is the grey star. The winstar picture uses the same
  // test.
  ingamestars: (ctx, f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2, w / 2 - 2, f === 1),
  winstar: (ctx, f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2, w / 2 - 2, f === 1),
  levelstars: (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2, w / 2 - 2),
  spostars: (ctx, f, w, h, kit) => {
    // The frame number is the count of gold stars, from 0 to 3, filled from the left. In frame 2
    // stars 0 and 1 are lit and star 2 is grey. Their centres are 26 pixels apart.
    for (let k = 0; k < 3; k++) goldStar(ctx, kit, w / 2 + (k - 1) * 26, h / 2, 11, k < f);
  },
  camera: marker("#ffffff"),
  camerastop: marker("#ffffff"),
  cameratrigger: marker("#ffff88"),
  animtrigger: marker("#ffff88"),
  boartrigger: marker("#ffaa88"),
  fantrigger: marker("#88ffff"),
  tuttrigger: marker("#88ff88"),
  trig: marker("#88ff88"),
  trigbobdstr: marker("#ff8888"),
  trigpoint: marker("#ff8888"),
  stopfennirop: marker("#ff4444"),
  stopdrag: (ctx, _f, w, h, kit) => rr(ctx, kit, w / 2 - 5, 2, 10, h - 4, C.dark, 4),
  stoplift: (ctx, _f, w, h, kit) => rr(ctx, kit, 0, 0, w, h, C.gold, 4),
  gamesky: (ctx, _f, w, h) => gradient(ctx, w, h, "#5fb4e6", "#cdeccb"),
  // Paints the sun alone and leaves the rest of the frame transparent, unlike gamesky, which fills
  // its whole frame.
  sky: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(255,240,180,0.9)";
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.12, 14, 0, Math.PI * 2);
    ctx.fill();
  },
  nightsky: (ctx, _f, w, h, kit) => {
    gradient(ctx, w, h, "#0b1630", "#1d3a4a");
    ctx.fillStyle = "#fff6d0";
    // Thirty small stars in the upper 60 percent of the sky. They are drawn after the gradient,
    // which would otherwise cover them.
    for (let k = 0; k < 30; k++) ctx.fillRect(kit.random() * w, kit.random() * h * 0.6, 1.5, 1.5);
    ctx.beginPath();
    ctx.arc(w * 0.75, h * 0.12, 12, 0, Math.PI * 2);
    ctx.fill();
  },
  clouds: (ctx, f, w, h) => {
    ctx.fillStyle = f ? "rgba(255,255,255,0.75)" : "rgba(255,255,255,0.9)";
    for (const [x, y, r] of [
      [0.25, 0.6, 0.3],
      [0.5, 0.45, 0.4],
      [0.75, 0.6, 0.3],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, h * r, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  // The three distant rows differ in colour, tree count and shift, so their trees do not line up
  // when one row is seen behind another.
  trees: (ctx, _f, w, h, kit) => skyline(ctx, kit, w, h, "#2b6b58", 9, 3),
  trees2: (ctx, _f, w, h, kit) => skyline(ctx, kit, w, h, "#2f7a4c", 7, 7),
  btrees: (ctx, _f, w, h, kit) => skyline(ctx, kit, w, h, "#4f8f86", 12, 1),
  ftrees: (ctx, f, w, h, kit) => tree(ctx, kit, w / 2, h, h, f ? C.moss : C.leaf),
  decorbush: (ctx, _f, w, h, kit) => {
    for (const [x, r] of [
      [0.3, 0.45],
      [0.55, 0.6],
      [0.78, 0.42],
    ] as const)
      disc(ctx, kit, w * x, h - h * r * 0.8, h * r * 0.8, C.leaf);
  },
  decorleaves: (ctx, f, w, h, kit) => {
    ctx.fillStyle = f ? C.lime : C.leaf;
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.ellipse(w * (0.3 + k * 0.2), h * 0.5, 14, 8, -0.6 + k * 0.6, 0, Math.PI * 2);
      ctx.fill();
    }
    // Evaluates kit and throws the result away. It has no effect on the picture and only counts as
    // a use of the parameter.
    void kit;
  },
  decortree: (ctx, f, w, h, kit) => tree(ctx, kit, w / 2, h, h, f ? "#3b8a55" : C.moss),
  decortree2: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = C.bark;
    ctx.fillRect(w / 2 - 8, h * 0.5, 16, h * 0.5);
    disc(ctx, kit, w / 2, h * 0.38, w * 0.4, "#3f9a4e");
  },
  grass: (ctx, _f, w, h) => {
    ctx.fillStyle = C.lime;
    for (let x = 4; x < w; x += 10) {
      ctx.beginPath();
      ctx.moveTo(x - 4, h);
      // The blade tips vary in a cycle of three. At x 4, 14 and 24 the remainders are 1, 2 and 0,
      // which lowers the tips by 3, 6 and 0 pixels.
      ctx.lineTo(x, h * 0.1 + (x % 3) * 3);
      ctx.lineTo(x + 4, h);
      ctx.fill();
    }
  },
  lake: (ctx, _f, w, h) => {
    ctx.fillStyle = "#3f8fc0";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.7, w / 2 - 2, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.65);
    ctx.lineTo(w * 0.45, h * 0.65);
    ctx.stroke();
  },
  stuffdec: (ctx, f, w, h, kit) => {
    // Frame 0 is a mushroom and any other frame a rounded stone, both standing on the bottom edge.
    if (f === 0) {
      ctx.fillStyle = C.cream;
      ctx.fillRect(w / 2 - 6, h * 0.5, 12, h * 0.5);
      ctx.fillStyle = C.red;
      ctx.beginPath();
      // From PI to 0 clockwise is the upper half of the ellipse, so the cap has a flat underside
      // just where the stem begins.
      ctx.ellipse(w / 2, h * 0.5, w * 0.35, h * 0.3, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(w / 2 - 8, h * 0.38, 3, 0, Math.PI * 2);
      ctx.arc(w / 2 + 8, h * 0.32, 3, 0, Math.PI * 2);
      ctx.fill();
    } else rr(ctx, kit, 6, h * 0.4, w - 12, h * 0.6, "#8a9098", 16);
  },
  back: (ctx, _f, w, h, kit) => {
    gradient(ctx, w, h, "#1f5a4a", "#0f2a22");
    skyline(ctx, kit, w, h, "#173f33", 6, 5, "#10251d");
  },
  bak: (ctx, _f, w, h) => {
    // The earth under the forest floor, a grass edge on top.
    ctx.fillStyle = "#6b4426";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#5a381f";
    // Specks of darker earth placed by remainders. They start at 14, below the grass, and end no
    // lower than h - 1 for a whole-number h. The frame has to be taller than 20 for the remainder
    // to make sense.
    for (let k = 0; k < 14; k++) ctx.fillRect((k * 53) % w, 14 + ((k * 31) % (h - 20)), 10, 6);
    ctx.fillStyle = C.leaf;
    ctx.fillRect(0, 0, w, 8);
    ctx.fillStyle = C.lime;
    ctx.fillRect(0, 0, w, 3);
  },
  bakholder: (ctx, _f, w, h, kit) => rr(ctx, kit, 0, 0, w, h, C.bark, 4),
  logo: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 10, 20, w - 20, h - 40, C.moss, 40);
    label(ctx, kit, "FENNIROP", w / 2, h / 2 + 4, h * 0.42, C.fox);
    goldStar(ctx, kit, w - 40, 36, 24);
  },
  charslogo: (ctx, _f, w, h, kit) => {
    // The enlarged fox is drawn inside save and restore, so the two stars that follow are again
    // placed in plain frame coordinates. At 3.2 times 64 it is about 205 across, and moving it
    // left by 100 roughly centres it.
    ctx.save();
    ctx.translate(w / 2 - 100, h / 2 - 110);
    ctx.scale(3.2, 3.2);
    fox(ctx, 5, 64, 64, kit);
    ctx.restore();
    goldStar(ctx, kit, w * 0.8, h * 0.25, 30);
    goldStar(ctx, kit, w * 0.15, h * 0.2, 20);
  },
  endlogo: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 10, 20, w - 20, h - 40, C.violet, 40);
    label(ctx, kit, "THE END", w / 2, h / 2 + 4, h * 0.38, C.gold);
  },
  loading: (ctx, _f, w, h, kit) => rr(ctx, kit, 0, 0, w, h, C.fox, h / 2),
  // Icon and colour depend on the frame, so the button draw is made anew on each call. Buttons
  // with one fixed look, such as pausebtn, are made once when the table is built.
  menubtn: (ctx, f, w, h, kit) => button(f ? "star" : "home", f ? C.violet : C.leaf)(ctx, f, w, h, kit),
  menuplaybtn: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, 4, 4, w - 8, h - 8, C.fox, 40);
    label(ctx, kit, "PLAY", w / 2, h / 2 + 3, h * 0.45);
  },
  smallplaybtn: (ctx, f, w, h, kit) => button("play", f ? C.leaf : C.fox)(ctx, f, w, h, kit),
  pausebtn: button("pause", "#4c6fa8"),
  restartbtn: button("restart", "#4c6fa8"),
  volumebtn: (ctx, f, w, h, kit) => button(f ? "speakerOff" : "speaker", "#4c6fa8")(ctx, f, w, h, kit),
  credits: (ctx, _f, w, h, kit) => rr(ctx, kit, 4, 4, w - 8, h - 8, "#244a3c", 24),
  // Three comic panels, one per frame, each with its own sky, wood and mood. The skies array and
  // the pose choice below both have to cover the same three frames.
  comix: (ctx, f, w, h, kit) => {
    const skies = ["#7cc6f2", "#1b2c52", "#f4b46a"];
    ctx.fillStyle = "#1a1208";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = skies[f]!;
    ctx.fillRect(6, 6, w - 12, h - 12);
    skyline(ctx, kit, w - 12, h - 12, f === 1 ? "#173f33" : C.moss, 6, f * 5);
    if (f === 1) for (let k = 0; k < 5; k++) goldStar(ctx, kit, 40 + k * 55, 40 + (k % 2) * 40, 12);
    ctx.save();
    // At 1.5 times 64 the fox is 96 across, so 48 to the left centres it. It reaches from h - 110
    // down to h - 14, clear of the dark border.
    ctx.translate(w / 2 - 48, h - 110);
    ctx.scale(1.5, 1.5);
    // The panels use the idle fox in frame 0, the hurt one in frame 1 and the happy one in frame
    // 2.
    fox(ctx, f === 2 ? 5 : f === 1 ? 4 : 0, 64, 64, kit);
    ctx.restore();
    if (f === 2) goldStar(ctx, kit, w * 0.75, h * 0.3, 28);
  },
  curtains: (ctx, _f, w, h) => {
    ctx.fillStyle = "#5a1a22";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#7a2430";
    for (let x = 0; x < w; x += 14) ctx.fillRect(x, 0, 6, h);
  },
  cutfade: (ctx, _f, w, h) => {
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, w, h);
  },
  levelmap: (ctx, _f, w, h, kit) => {
    gradient(ctx, w, h, "#2c6a5a", "#173a30");
    ctx.strokeStyle = "rgba(255,240,200,0.25)";
    ctx.lineWidth = 8;
    ctx.setLineDash([6, 8]);
    ctx.beginPath();
    // The trail starts at the lower left, swings to the right-hand side at 0.45 of the height and
    // ends at the upper left. The second curve continues from where the first one stops, so they
    // have to stay in this order.
    ctx.moveTo(w * 0.18, h * 0.86);
    ctx.bezierCurveTo(w * 0.9, h * 0.8, w * 0.1, h * 0.55, w * 0.82, h * 0.45);
    ctx.bezierCurveTo(w * 0.1, h * 0.35, w * 0.9, h * 0.2, w * 0.2, h * 0.12);
    ctx.stroke();
    ctx.setLineDash([]);
    void kit;
  },
  leveltree: (ctx, f, w, h, kit) => tree(ctx, kit, w / 2, h, h, f ? "#2f5f4a" : "#28584a"),
  levelspot: (ctx, f, w, h, kit) => {
    // Three states by frame: grey, orange and green. The cream ring on top is the same in all of
    // them.
    disc(ctx, kit, w / 2, h / 2, w / 2 - 4, ["#5a5f6e", C.fox, C.leaf][f]!);
    ctx.strokeStyle = C.cream;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 12, 0, Math.PI * 2);
    ctx.stroke();
  },
  levelspotshadow: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  // The icon is as large as the frame is wide and is centred vertically, which needs a frame at
  // least as tall as it is wide. The context goes unused because the kit does the drawing.
  lock: (_ctx, _f, w, h, kit) => kit.icon("lock", 0, (h - w) / 2, w, C.cream),
  levelend: (ctx, f, w, h, kit) => {
    ctx.fillStyle = C.bark;
    ctx.beginPath();
    // The radii run clockwise from the top left, so large, large, small, small gives an arch on a
    // nearly square foot. The two top radii add up to more than the side, and canvas scales them
    // down to fit.
    ctx.roundRect(4, 4, w - 8, h - 4, [w / 2, w / 2, 6, 6]);
    ctx.fill();
    const g = ctx.createRadialGradient(w / 2, h * 0.55, 4, w / 2, h * 0.55, w / 2);
    g.addColorStop(0, f ? "#fff7c0" : "#ffe680");
    g.addColorStop(1, "rgba(255,200,60,0.2)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(16, 18, w - 32, h - 22, [w / 2 - 12, w / 2 - 12, 4, 4]);
    ctx.fill();
    // The star grows from radius 14 to 16 in the second frame, together with the brighter glow, so
    // alternating the frames makes the doorway pulse.
    goldStar(ctx, kit, w / 2, h * 0.5, 14 + f * 2);
  },
  tutfinger: (ctx, _f, w, h, kit) => {
    rr(ctx, kit, w * 0.35, 4, w * 0.3, h * 0.6, C.cream, 12);
    rr(ctx, kit, w * 0.2, h * 0.45, w * 0.6, h * 0.5, C.cream, 16);
  },
  boomlight: (ctx, _f, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,250,200,0.95)");
    // The glow fades to nothing at w / 2, and a radial gradient keeps its last colour beyond that.
    // The corners of the filled square therefore stay invisible.
    g.addColorStop(1, "rgba(255,180,60,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  face: (ctx, f, w, h, kit) => {
    ctx.save();
    // Fits the 64-pixel fox to whatever size this frame has. A frame that is not square would
    // stretch it.
    ctx.scale(w / 64, h / 64);
    fox(ctx, f ? 4 : 0, 64, 64, kit);
    ctx.restore();
  },
  kovsh: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = C.bark;
    ctx.fillRect(w * 0.55, h * 0.2, w * 0.42, 8);
    ctx.beginPath();
    ctx.fillStyle = kit.shade(C.wood, -0.1);
    // From 0 to PI clockwise is the lower half of the circle, which gives a bowl that is open at
    // the top.
    ctx.arc(w * 0.35, h * 0.4, w * 0.3, 0, Math.PI);
    ctx.fill();
  },
  pero: (ctx, _f, w, h) => {
    ctx.fillStyle = C.sky;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(w * 0.35, h - 4);
    ctx.lineTo(w * 0.65, 4);
    ctx.stroke();
  },
  lightspot: (ctx, _f, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,230,150,0.8)");
    g.addColorStop(1, "rgba(255,200,100,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  line: (ctx, _f, w, h) => {
    ctx.fillStyle = "#3a2a1c";
    ctx.fillRect(0, 0, w, h);
  },
  sprite: (ctx, _f, w, h, kit) => disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.fox),
};

/**
 * Makes a draw that lays the characters of CHARS out in a grid of equal cells, filled row by row.
 * Two sheets are made from it in different colours, with the same layout.
 */
function fontSheet(ink: string, edge: string): Draw {
  return (ctx, _f, _w, _h, kit) => {
    ctx.font = kit.font(32);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    for (let i = 0; i < CHARS.length; i++) {
      // Character i goes to column i % CHAR_COLUMNS and to the row given by the whole part of i /
      // CHAR_COLUMNS. Adding half a cell gives the centre, which the text alignment set above
      // relies on. Reordering CHARS moves every later glyph to another cell.
      const x = (i % CHAR_COLUMNS) * CHAR_W + CHAR_W / 2;
      const y = Math.floor(i / CHAR_COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
      ctx.strokeStyle = edge;
      ctx.lineWidth = 6;
      // Outline first, then the letter over it, so only the outer 3 of the 6 pixels remain visible
      // round the glyph.
      ctx.strokeText(CHARS[i]!, x, y);
      ctx.fillStyle = ink;
      ctx.fillText(CHARS[i]!, x, y);
    }
  };
}

/**
 * ART decides which pictures exist and gives their size and frame count, while DRAW only supplies
 * the painting. An entry in DRAW with no partner in ART produces no image.
 */
const spriteImages: ImageAsset[] = Object.entries(ART).map(([name, a]) => {
  const draw = DRAW[name];
  // Thrown while the module loads, so a new ART entry without a picture stops the work at once and
  // names the missing key, before any image is listed.
  if (!draw) throw new Error(`Fennirop: no picture for ${name}`);
  return {
    out: `images/${name}.png`,
    width: a.w,
    height: a.h,
    frames: a.frames,
    recipe: { kind: "draw", draw },
  };
});

/**
 * Each sound is listed under two file names, one ogg and one mp3, that share a single recipe.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];
/**
 * Shorthand for a pitch sweep with one common envelope, so callers vary only the wave, the two
 * frequencies and the hold. The eat sound falls from 420 to 120, while spring climbs from 220 to
 * 880, two octaves. The fan needs a slower attack and a low-pass filter, so its recipe is written
 * out in full.
 */
const tone = (
  wave: "square" | "sine" | "saw" | "triangle" | "noise",
  freq: number,
  freqEnd: number,
  hold: number,
) => ({
  kind: "tone" as const,
  wave,
  freq,
  freqEnd,
  envelope: { attack: 0.005, decay: 0.04, sustain: 0.6, hold, release: 0.08 },
});

/**
 * Brings the palette, pictures and sounds together. The salt contains the source text of the
 * draws, so editing the body of an entry in DRAW changes the salt, as does a change to CHARS or
 * ART.
 */
export default defineAssets({
  // The draw table, the lettering and the art sizes live outside the recipes.
  cacheSalt: `fennirop-1 ${CHARS} ${JSON.stringify(ART)} ${Object.values(DRAW).map(String).join("")}`,
  palette: {
    background: [C.night, C.deep, C.moss],
    play: [C.fox, C.gold, C.wood, C.steel, C.red, C.violet, C.cyan],
    ui: { button: C.fox, panel: "#244a3c", text: C.cream, accent: C.gold, danger: C.red, success: C.leaf },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    ...spriteImages,
    {
      out: "images/blacktint.png",
      width: 64,
      height: 64,
      recipe: { kind: "fill", color: "#050a14" },
    },
    {
      out: "images/fanwind.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(200,240,255,0.18)";
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "rgba(235,250,255,0.7)";
          ctx.lineWidth = 3;
          // The three streaks sit at fixed positions made for a 64-pixel picture. A control point
          // 8 to the left bends each line by 4 pixels at its middle, since a quadratic curve goes
          // halfway towards it there.
          for (const x of [12, 32, 52]) {
            ctx.beginPath();
            ctx.moveTo(x, h - 4);
            ctx.quadraticCurveTo(x - 8, h / 2, x, 8);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/releasezone.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,80,60,0.25)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "rgba(255,200,180,0.4)";
          // Two opposite quarters are lightened over the red tint. Copies laid edge to edge
          // continue the pattern as an unbroken checkerboard of 16-pixel squares.
          ctx.fillRect(0, 0, w / 2, h / 2);
          ctx.fillRect(w / 2, h / 2, w / 2, h / 2);
        },
      },
    },
    {
      out: "images/levelname.png",
      width: CHAR_COLUMNS * CHAR_W,
      height: Math.ceil(CHARS.length / CHAR_COLUMNS) * CHAR_H,
      recipe: { kind: "draw", draw: fontSheet(C.cream, "#2a1a0c") },
    },
    {
      out: "images/numberstext.png",
      width: CHAR_COLUMNS * CHAR_W,
      height: Math.ceil(CHARS.length / CHAR_COLUMNS) * CHAR_H,
      recipe: { kind: "draw", draw: fontSheet("#ffffff", "#12302a") },
    },
    {
      out: "images/partstars.png",
      width: 16,
      height: 16,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2, w / 2 - 1) },
    },
    { out: "images/pushpar.png", width: 12, height: 12, recipe: { kind: "ball", color: C.pink } },
    {
      out: "images/tilemap.png",
      width: TILE * 4,
      height: TILE,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          // 0 grass top, 1 grass top with a flower, 2 earth, 3 earth with a root
          for (let t = 0; t < 4; t++) {
            // Left edge of the current tile. The marks below are fixed offsets from it, reaching
            // 44 pixels in, so a much smaller TILE would cut them off.
            const x = t * TILE;
            ctx.fillStyle = "#6b4426";
            ctx.fillRect(x, 0, TILE, h);
            ctx.fillStyle = "#5a381f";
            // The upper speck sits at 14 in even tiles and at 22 in odd ones, so neighbouring
            // tiles of a kind do not look identical.
            ctx.fillRect(x + 6, 14 + (t % 2) * 8, 8, 6);
            ctx.fillRect(x + 30, 30, 10, 6);
            if (t < 2) {
              ctx.fillStyle = C.leaf;
              // Only the first two tiles have grass. It is painted over the earth, so their lower
              // part matches the two plain earth tiles.
              ctx.fillRect(x, 0, TILE, 14);
              ctx.fillStyle = C.lime;
              ctx.fillRect(x, 0, TILE, 5);
              if (t === 1) goldStar(ctx, kit, x + 36, 8, 5);
            } else if (t === 3) {
              ctx.strokeStyle = "#8a5a30";
              ctx.lineWidth = 3;
              ctx.beginPath();
              ctx.moveTo(x + 4, 6);
              ctx.quadraticCurveTo(x + 20, 28, x + 44, 40);
              ctx.stroke();
            }
          }
        },
      },
    },
    {
      out: "bg.png",
      width: 350,
      height: 550,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          gradient(ctx, w, h, "#1f5a4a", "#0c2019");
          skyline(ctx, kit, w, h, "#123328", 8, 2, "#0b1c16");
        },
      },
    },
    ...[192, 512].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          // The background is filled before the context is scaled, so it uses the real pixel size.
          // The scale then applies to the fox alone: 3 times for the 192 icon and 8 times for the
          // 512 one.
          gradient(ctx, w, h, "#2f6b45", "#173a30");
          ctx.save();
          ctx.scale(w / 64, h / 64);
          fox(ctx, 5, 64, 64, kit);
          ctx.restore();
        },
      },
    })),
  ],
  sounds: [
    {
      out: sound("fennirop_main"),
      recipe: { kind: "music", key: "G", mode: "major", bpm: 96, bars: 4, seed: 137 },
    },
    {
      out: sound("forestback"),
      recipe: {
        kind: "music",
        key: "E",
        mode: "minor",
        bpm: 72,
        bars: 4,
        seed: 1370,
        beat: false,
        lead: "sine",
      },
    },
    { out: sound("boom"), recipe: { preset: "explosion" } },
    { out: sound("checkpoint"), recipe: { preset: "jingle", pitch: 1.2 } },
    { out: sound("cloudin"), recipe: { preset: "whoosh", pitch: 1.4, stretch: 0.6 }, volume: 0.6 },
    { out: sound("cloudout"), recipe: { preset: "whoosh", pitch: 0.9, stretch: 0.6 }, volume: 0.6 },
    { out: sound("eat"), recipe: tone("square", 420, 120, 0.2), volume: 0.5 },
    {
      out: sound("fan"),
      recipe: {
        kind: "tone",
        wave: "noise",
        freq: 3000,
        envelope: { attack: 0.1, sustain: 0.7, hold: 1, release: 0.1 },
        lowpass: 900,
      },
      volume: 0.5,
    },
    { out: sound("levelend"), recipe: { preset: "jingle" } },
    { out: sound("smallpop"), recipe: { preset: "pop", pitch: 1.4 } },
    { out: sound("smoothpop"), recipe: { preset: "pop", pitch: 0.8 } },
    { out: sound("spring"), recipe: tone("sine", 220, 880, 0.25) },
    { out: sound("star1"), recipe: { preset: "coin", pitch: 1 } },
    { out: sound("star2"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("star3"), recipe: { preset: "coin", pitch: 1.45 } },
    { out: sound("starpick"), recipe: { preset: "coin", pitch: 1.6 } },
    { out: sound("stick"), recipe: { preset: "click", pitch: 0.8 } },
    { out: sound("teleport"), recipe: tone("triangle", 300, 1600, 0.35), volume: 0.6 },
    { out: sound("win"), recipe: { preset: "win" } },
    { out: sound("wood_hit"), recipe: { preset: "thud", pitch: 1.2 } },
  ],
});
