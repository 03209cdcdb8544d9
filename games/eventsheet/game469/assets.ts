/*
 * Describes the pictures and sounds of a game as recipes for the asset tools, in one
 * `defineAssets` list at the end. Simple buttons, fills and sounds name a ready-made recipe, while
 * the rest paint on a canvas through the draw functions above the list. Those functions are
 * shared: the platform and the skin serve for their own pictures, the how-to-play panel and the
 * icons. They use fixed design sizes or fractions of a radius, so callers move and scale the
 * canvas first and restore it afterwards. Frame sizes and the skin count come from the game's own
 * sources, which keeps pictures and objects in step.
 */
import type { DrawContext, DrawKit, IconName, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";
import {
  FONT_CELL_H,
  FONT_CELL_W,
  FONT_CHARS,
  FONT_COLUMNS,
  FONT2_CELL_H,
  FONT2_CELL_W,
  PLATFORM_FRAME_H,
  PLATFORM_FRAME_W,
  SKIN_BODY,
} from "./src/objects.ts";
import { SKINS } from "./src/rules.ts";

/**
 * Gives one sound two output paths, so a single recipe is written as both ogg and mp3: "snd_jump"
 * becomes media/snd_jump.ogg and media/snd_jump.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * The skin outline and the font outline spell this same colour out as a literal, so changing it
 * here leaves those two as they are.
 */
const INK = "#141633";
const GOLD = "#f6c334";
const STONE = "#8d7bb8";
const GRASS = "#5fc46b";
const EMBER = "#ff7a3d";

/** The twenty skins: a body colour, a mark on the head and a face each, so no two look alike. */
const SKIN_LOOKS: {
  body: string;
  /**
   * Band, stripe, cap and spots are painted under a clip and cut to the body's circle. Star and
   * leaf are painted after the clip is gone. "none" matches no branch and adds nothing.
   */
  mark: "none" | "band" | "spots" | "star" | "cap" | "stripe" | "leaf";
  /**
   * "round" and "sleepy" share the final branch of the face code, where "sleepy" adds a lid to the
   * same pair of eyes.
   */
  eyes: "round" | "sleepy" | "visor" | "one" | "happy";
}[] = [
  { body: "#f2b33d", mark: "none", eyes: "round" },
  { body: "#5fc46b", mark: "leaf", eyes: "happy" },
  { body: "#3a8fd6", mark: "cap", eyes: "round" },
  { body: "#e8453c", mark: "band", eyes: "visor" },
  { body: "#b57bf0", mark: "star", eyes: "sleepy" },
  { body: "#ef6fae", mark: "spots", eyes: "happy" },
  { body: "#2fb8a8", mark: "stripe", eyes: "one" },
  { body: "#f08a2c", mark: "band", eyes: "round" },
  { body: "#9aa7ff", mark: "spots", eyes: "visor" },
  { body: "#f6d743", mark: "star", eyes: "happy" },
  { body: "#7fc8f8", mark: "cap", eyes: "sleepy" },
  { body: "#c9ccd6", mark: "stripe", eyes: "round" },
  { body: "#8bc34a", mark: "spots", eyes: "one" },
  { body: "#ff8a65", mark: "leaf", eyes: "visor" },
  { body: "#4dd0e1", mark: "band", eyes: "happy" },
  { body: "#d4e157", mark: "cap", eyes: "one" },
  { body: "#a1887f", mark: "star", eyes: "round" },
  { body: "#f48fb1", mark: "stripe", eyes: "sleepy" },
  { body: "#ffca28", mark: "leaf", eyes: "one" },
  { body: "#ffffff", mark: "star", eyes: "visor" },
];

/**
 * A skin: a round body filling the 14-point outline (whose middle lies up and left of the frame's
 * centre), lighter above and darker below, with a mark on its head and a face.
 */
function drawSkin(
  ctx: DrawContext,
  w: number,
  n: number,
  kit: DrawKit,
  body: { cx: number; cy: number; r: number },
): void {
  // `n` counts from 1, so skin 1 reads entry 0 and skin 20 reads entry 19. Skin 21 would wrap
  // round to entry 0. Zero gives index -1, which has no entry, so `n` must be at least 1.
  const look = SKIN_LOOKS[(n - 1) % SKIN_LOOKS.length]!;
  // `body` is measured in a frame 250 wide, and this factor brings it and the line widths to the
  // real width. Height plays no part, so the frame is taken to be square.
  const s = w / 250;
  const cx = body.cx * s;
  const cy = body.cy * s;
  const r = body.r * s;
  const ink = "#141633";
  ctx.lineJoin = "round";
  // Rebuilds the circle as the current path. It is called afresh for the fill, the clip and the
  // outline, because the shapes drawn in between replace the path.
  const round = () => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
  };
  ctx.fillStyle = look.body;
  round();
  ctx.fill();
  // The clip set here can be lifted only by restoring saved state, so this save pairs with the
  // restore after the gloss spot. Without that pair the outer half of the outline would be cut
  // off.
  ctx.save();
  round();
  ctx.clip();
  ctx.fillStyle = kit.shade(look.body, -0.2);
  ctx.beginPath();
  // The ellipse is wider than the body and its top edge lies at 1.05 - 0.62 = 0.43 of the radius
  // below the middle. The clip trims it to a dark crescent at the bottom.
  ctx.ellipse(cx, cy + r * 1.05, r * 1.3, r * 0.62, 0, 0, Math.PI * 2);
  ctx.fill();
  if (look.mark === "band") {
    ctx.fillStyle = kit.shade(look.body, -0.35);
    ctx.fillRect(cx - r, cy - r * 0.78, r * 2, r * 0.2);
  } else if (look.mark === "stripe") {
    ctx.fillStyle = kit.shade(look.body, 0.35);
    ctx.fillRect(cx - r * 0.12, cy - r, r * 0.24, r * 0.55);
  } else if (look.mark === "cap") {
    ctx.fillStyle = "#e8453c";
    ctx.beginPath();
    // Centred near the crown, the cap reaches down to 0.85 - 0.52 = 0.33 of the radius above the
    // middle, which leaves the eyes free. What sticks out past the head is clipped.
    ctx.ellipse(cx, cy - r * 0.85, r * 1.1, r * 0.52, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(cx, cy - r * 0.68, r * 0.1, 0, Math.PI * 2);
    ctx.fill();
  } else if (look.mark === "spots") {
    ctx.fillStyle = kit.shade(look.body, 0.4);
    // Each triple holds an x offset, a y offset and a spot radius, as fractions of the body
    // radius. The first spot lies about 0.71 from the middle and is 0.16 in radius, so it ends at
    // 0.87, inside the outline.
    for (const [dx, dy, rr] of [
      [-0.55, -0.45, 0.16],
      [0.5, -0.55, 0.12],
      [0.65, 0.15, 0.1],
      [-0.7, 0.25, 0.1],
    ] as const) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy + dy * r, rr * r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // The gloss comes after the clipped marks so that it shines on a cap or band too, and before the
  // restore so that it stays within the body.
  ctx.fillStyle = kit.shade(look.body, 0.45);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.42, cy - r * 0.5, r * 0.3, r * 0.15, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // The x offset is half the star's size, which centres it on the head.
  if (look.mark === "star") kit.icon("star", cx - r * 0.24, cy - r * 0.98, r * 0.48, GOLD);
  if (look.mark === "leaf") {
    ctx.fillStyle = "#3f9d4c";
    ctx.strokeStyle = ink;
    ctx.lineWidth = 4 * s;
    ctx.beginPath();
    // Two curves make the leaf: one from the stem out to the tip, the other back to the stem, so
    // the shape closes on its starting point.
    ctx.moveTo(cx, cy - r * 0.62);
    ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 1.05, cx + r * 0.08, cy - r * 0.95);
    ctx.quadraticCurveTo(cx - r * 0.12, cy - r * 0.85, cx, cy - r * 0.62);
    ctx.fill();
    ctx.stroke();
  }
  // The outline follows the clipped paint and covers its edge. Half its width falls outside the
  // radius: with radius 110 at scale 1 it reaches 114 from the middle, which fits the 125
  // available in a centred 250 frame.
  ctx.strokeStyle = ink;
  ctx.lineWidth = 8 * s;
  round();
  ctx.stroke();

  // Eyes, cheeks and mouth are placed from this line, so moving it shifts the whole face together.
  const ey = cy - r * 0.05;
  if (look.eyes === "visor") {
    ctx.fillStyle = ink;
    ctx.beginPath();
    // The corner radius is half the visor's height, which gives it fully rounded ends.
    ctx.roundRect(cx - r * 0.62, ey - r * 0.2, r * 1.24, r * 0.4, r * 0.2);
    ctx.fill();
    ctx.fillStyle = "#7fe8ff";
    ctx.fillRect(cx - r * 0.42, ey - r * 0.08, r * 0.32, r * 0.11);
  } else if (look.eyes === "one") {
    ctx.fillStyle = "#ffffff";
    // The stroke colour is still the ink set for the body outline; only the width changes for the
    // eye.
    ctx.lineWidth = 5 * s;
    ctx.beginPath();
    ctx.arc(cx, ey, r * 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = ink;
    ctx.beginPath();
    ctx.arc(cx + r * 0.07, ey + r * 0.02, r * 0.13, 0, Math.PI * 2);
    ctx.fill();
  } else if (look.eyes === "happy") {
    ctx.lineWidth = 8 * s;
    ctx.lineCap = "round";
    // The two signs mirror one eye to the left and right. Canvas angles run clockwise with y
    // pointing down, so 1.1 to 1.9 pi passes over the top and gives an arched, smiling eye.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(cx + side * r * 0.33, ey + r * 0.06, r * 0.16, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
    }
  } else {
    for (const side of [-1, 1]) {
      ctx.fillStyle = "#ffffff";
      ctx.lineWidth = 5 * s;
      ctx.beginPath();
      ctx.arc(cx + side * r * 0.33, ey, r * 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = ink;
      // The lid runs from 0.21 to 0.02 of the radius above the eye line, hiding the upper half of
      // the white. It is a little wider than the eye (0.42 against 0.4), so no white shows at the
      // sides.
      if (look.eyes === "sleepy")
        ctx.fillRect(cx + side * r * 0.33 - r * 0.21, ey - r * 0.21, r * 0.42, r * 0.19);
      ctx.beginPath();
      ctx.arc(cx + side * r * 0.33 + r * 0.05, ey + r * 0.04, r * 0.09, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = "rgba(255, 120, 140, 0.45)";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.6, ey + r * 0.3, r * 0.13, r * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = ink;
  ctx.lineWidth = 6 * s;
  ctx.lineCap = "round";
  ctx.beginPath();
  // These angles pass through the bottom of the circle, so the arc curves upward at its ends as a
  // smile.
  ctx.arc(cx, ey + r * 0.32, r * 0.2, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

/** A gold coin, wider than high (its frame is 192 x 156), with a star stamped in it. */
function drawCoin(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  // The rim offset and line width below are fixed pixels that suit a 192 x 156 frame. To draw the
  // coin at another size, scale the canvas and still pass 192 and 156, as the how-to-play panel
  // does.
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineJoin = "round";
  ctx.fillStyle = kit.shade(GOLD, -0.35);
  ctx.beginPath();
  // The same ellipse as the face, 8 pixels lower and darker, shows below it as the coin's
  // thickness. In a frame 156 high it ends at about 78 + 8 + 65.5 = 151.5, still inside.
  ctx.ellipse(cx, cy + 8, w * 0.42, h * 0.42, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.ellipse(cx, cy, w * 0.42, h * 0.42, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = kit.shade(GOLD, -0.55);
  ctx.lineWidth = 6;
  // The face ellipse is still the current path, so this outlines it without building it again.
  ctx.stroke();
  ctx.fillStyle = kit.shade(GOLD, 0.35);
  ctx.beginPath();
  ctx.ellipse(cx, cy, w * 0.3, h * 0.3, 0, 0, Math.PI * 2);
  ctx.fill();
  kit.icon("star", cx - h * 0.24, cy - h * 0.25, h * 0.48, kit.shade(GOLD, -0.3));
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.beginPath();
  ctx.ellipse(cx - w * 0.18, cy - h * 0.22, w * 0.09, h * 0.05, -0.5, 0, Math.PI * 2);
  ctx.fill();
}

/** The stone slab of a platform with grass on its top, upright or turned over. */
function drawPlatform(ctx: DrawContext, w: number, h: number, turned: boolean, kit: DrawKit): void {
  ctx.save();
  // Moving to the far corner and turning half a circle sends (x, y) to (w - x, h - y). In a frame
  // 100 high the grass, normally at 8 to 34, lands at 66 to 92.
  if (turned) {
    ctx.translate(w, h);
    ctx.rotate(Math.PI);
  }
  ctx.lineJoin = "round";
  // The sides slope in from 8 to 40 pixels, and the underside bows down to h - 2 at its middle,
  // since a quadratic curve goes halfway to its control point at h + 4. With the 4-pixel outline
  // it just stays in the frame.
  const slab = () => {
    ctx.beginPath();
    ctx.moveTo(8, 22);
    ctx.lineTo(w - 8, 22);
    ctx.lineTo(w - 40, h - 8);
    ctx.quadraticCurveTo(w / 2, h + 4, 40, h - 8);
    ctx.closePath();
  };
  ctx.fillStyle = STONE;
  slab();
  ctx.fill();
  ctx.save();
  slab();
  ctx.clip();
  ctx.fillStyle = kit.shade(STONE, -0.28);
  ctx.fillRect(0, h * 0.62, w, h);
  ctx.fillStyle = kit.shade(STONE, 0.18);
  // Stones keep their size and spacing, so a wider slab gets more of them: at width 520 they fall
  // at 50, 145, 240, 335 and 430.
  for (let x = 50; x < w - 50; x += 95) {
    ctx.beginPath();
    ctx.ellipse(x, h * 0.5, 16, 7, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  ctx.strokeStyle = kit.shade(STONE, -0.6);
  ctx.lineWidth = 4;
  // The stones have replaced the path, and restoring the canvas state does not bring a path back,
  // so the slab is built again for its outline.
  slab();
  ctx.stroke();
  ctx.fillStyle = GRASS;
  ctx.beginPath();
  // Covers 8 to 34 down, over the slab's top edge at 22, so the seam between stone and grass is
  // hidden. It has to be painted after the slab's outline.
  ctx.roundRect(2, 8, w - 4, 26, 13);
  ctx.fill();
  ctx.fillStyle = kit.shade(GRASS, 0.3);
  ctx.beginPath();
  ctx.roundRect(14, 11, w - 28, 8, 4);
  ctx.fill();
  ctx.strokeStyle = kit.shade(GRASS, -0.55);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(2, 8, w - 4, 26, 13);
  ctx.stroke();
  ctx.restore();
}

/** A spiked comet heading right, its flame trailing behind. */
function drawComet(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  // The body sits right of the middle to leave room for the flame. In a 160 x 120 frame the centre
  // is x = 100 and the radius 36, and the foremost spikes end near x = 152, inside the frame.
  const cx = (100 / 160) * w;
  const cy = h / 2;
  const r = h * 0.3;
  const trail = ctx.createLinearGradient(0, 0, cx, 0);
  trail.addColorStop(0, "rgba(255, 122, 61, 0)");
  trail.addColorStop(1, "rgba(255, 190, 80, 0.95)");
  ctx.fillStyle = trail;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 1.05);
  ctx.quadraticCurveTo(cx * 0.3, cy - r * 0.5, 2, cy);
  ctx.quadraticCurveTo(cx * 0.3, cy + r * 0.5, cx, cy + r * 1.05);
  ctx.closePath();
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.fillStyle = EMBER;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  // Eight spikes stand 45 degrees apart, turned by half a step so that none points straight ahead.
  // Their bases lie at 0.9 of the radius, where the body painted next covers them.
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 + Math.PI / 8;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - 0.32) * r * 0.9, cy + Math.sin(a - 0.32) * r * 0.9);
    ctx.lineTo(cx + Math.cos(a) * r * 1.55, cy + Math.sin(a) * r * 1.55);
    ctx.lineTo(cx + Math.cos(a + 0.32) * r * 0.9, cy + Math.sin(a + 0.32) * r * 0.9);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  ctx.fillStyle = "#5b4a78";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade("#5b4a78", -0.3);
  ctx.beginPath();
  // This shade reaches about 1.02 of the radius from the middle, a hair past the body. The outline
  // drawn last covers the overlap, so no clip is needed.
  ctx.arc(cx + r * 0.2, cy + r * 0.25, r * 0.7, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade("#5b4a78", 0.35);
  ctx.beginPath();
  ctx.arc(cx - r * 0.35, cy - r * 0.3, r * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
}

/** A glyph drawn where the house icons have none: share arrow, shopping bag, podium. */
function drawGlyph(
  ctx: DrawContext,
  glyph: "share" | "bag" | "podium",
  x: number,
  y: number,
  s: number,
): void {
  ctx.save();
  // With the origin moved to (x, y), the shapes below are written around zero as fractions of `s`,
  // so the caller passes a centre and a size, not a corner.
  ctx.translate(x, y);
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = s * 0.1;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  if (glyph === "bag") {
    ctx.beginPath();
    ctx.roundRect(-s * 0.32, -s * 0.1, s * 0.64, s * 0.48, s * 0.08);
    ctx.fill();
    ctx.beginPath();
    // From pi to 0 clockwise the arc passes over the top, forming the handle above the bag.
    ctx.arc(0, -s * 0.1, s * 0.18, Math.PI, 0);
    ctx.stroke();
  } else if (glyph === "share") {
    ctx.beginPath();
    ctx.moveTo(-s * 0.3, s * 0.05);
    ctx.lineTo(-s * 0.3, s * 0.32);
    ctx.lineTo(s * 0.3, s * 0.32);
    ctx.lineTo(s * 0.3, s * 0.05);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, s * 0.15);
    ctx.lineTo(0, -s * 0.32);
    ctx.moveTo(-s * 0.16, -s * 0.16);
    ctx.lineTo(0, -s * 0.32);
    ctx.lineTo(s * 0.16, -s * 0.16);
    ctx.stroke();
  } else {
    // The three steps share a floor at 0.32 of the size: -0.02 + 0.34, -0.24 + 0.56 and 0.08 +
    // 0.24. Changing a step's top means changing its height by the same amount.
    ctx.fillRect(-s * 0.36, -s * 0.02, s * 0.22, s * 0.34);
    ctx.fillRect(-s * 0.11, -s * 0.24, s * 0.22, s * 0.56);
    ctx.fillRect(s * 0.14, s * 0.08, s * 0.22, s * 0.24);
  }
  ctx.restore();
}

const button = (color: string, icon: IconName, shape: "circle" | "rounded" = "circle"): PictureRecipe => ({
  kind: "button",
  icon,
  shape,
  color,
});
const glyphButton = (color: string, glyph: "share" | "bag" | "podium"): PictureRecipe => ({
  kind: "draw",
  draw(ctx, _f, w, h, kit) {
    // The kit paints the button face without an icon, then the glyph goes on top, 4 pixels above
    // the middle. At width 250 the glyph's size is 145.
    kit.recipe({ kind: "button", shape: "circle", color }, 0, 0, w, h);
    drawGlyph(ctx, glyph, w / 2, h / 2 - 4, w * 0.58);
  },
});

/** A sprite font sheet: the characters in order, `columns` a row, outlined in ink. */
function fontSheet(cellW: number, cellH: number, size: number, fill: "white" | "gold"): PictureRecipe {
  return {
    kind: "draw",
    draw(ctx, _f, _w, _h, kit) {
      ctx.font = kit.font(size);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
      // Spreading the text splits it by whole characters, while `rows` uses its length in UTF-16
      // units. The two agree as long as each character takes one unit.
      [...FONT_CHARS].forEach((c, i) => {
        // Cells fill left to right, then down. The character at index FONT_COLUMNS + 1 is in the
        // second column of the second row, centred at 1.5 cell widths, and 1.5 cell heights plus 3
        // pixels.
        const x = (i % FONT_COLUMNS) * cellW + cellW / 2;
        const y = Math.floor(i / FONT_COLUMNS) * cellH + cellH / 2 + 3;
        ctx.lineWidth = size * 0.22;
        ctx.strokeStyle = "#141633";
        // The stroke goes first so that the fill covers its inner half. At size 60 the line is
        // 13.2 wide, leaving about 6.6 of ink around the letter without thinning it.
        ctx.strokeText(c, x, y);
        if (fill === "gold") {
          // Gradients are fixed to canvas coordinates, not to the letter, so one is made from the
          // top of each row's cell. A single gradient would run across the whole sheet instead.
          const top = Math.floor(i / FONT_COLUMNS) * cellH;
          const g = ctx.createLinearGradient(0, top + cellH * 0.2, 0, top + cellH * 0.8);
          g.addColorStop(0, "#fff1a8");
          g.addColorStop(1, "#f0a020");
          ctx.fillStyle = g;
        } else ctx.fillStyle = "#ffffff";
        ctx.fillText(c, x, y);
      });
    },
  };
}

/**
 * Rounds up so that a partly filled last row still gets its full height. Both font sheets take
 * their height from this count.
 */
const rows = Math.ceil(FONT_CHARS.length / FONT_COLUMNS);

/**
 * Where a picture has `frames`, its recipe is a list with one entry per frame, in frame order.
 * Keep the count and the list the same length.
 */
export default defineAssets({
  palette: {
    background: ["#11143a", "#1a1f4d", "#2b2f6b"],
    play: [GRASS, STONE, EMBER, GOLD, "#3a8fd6"],
    ui: {
      button: "#45b36b",
      panel: "#fffaf2",
      text: INK,
      accent: GOLD,
      danger: "#e8453c",
      success: "#45b36b",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "helvoria-1",
  images: [
    { out: "images/shadow.png", width: 16, height: 16, recipe: { kind: "fill", color: "#07081c" } },
    { out: "images/popup_bg.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0d2a" } },
    { out: "images/pad.png", width: 16, height: 16, recipe: { kind: "fill", color: "#ffffff" } },
    {
      out: "images/bar.png",
      width: 16,
      height: 32,
      recipe: {
        kind: "draw",
        // The bands run the full width and do not vary from left to right, so the bar can be
        // stretched sideways without distorting its shading.
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = GOLD;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = kit.shade(GOLD, 0.4);
          ctx.fillRect(0, 4, w, 8);
          ctx.fillStyle = kit.shade(GOLD, -0.3);
          ctx.fillRect(0, h - 8, w, 8);
        },
      },
    },
    {
      out: "images/sky.png",
      width: 540,
      height: 960,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#0d1033");
          g.addColorStop(0.6, "#1f2560");
          g.addColorStop(1, "#3b3a7a");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          for (let i = 0; i < 90; i++) {
            const x = kit.random() * w;
            // Keeps the stars in the top 85 percent, above 816 in a sky 960 high. The hills rise
            // no higher than about 846, so no star is covered by them.
            const y = kit.random() * h * 0.85;
            const r = 0.6 + kit.random() * 1.6;
            ctx.fillStyle = `rgba(255, 255, 230, ${0.25 + kit.random() * 0.5})`;
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
          }
          // Far hills of floating rock at the bottom.
          ctx.fillStyle = "rgba(20, 22, 60, 0.85)";
          ctx.beginPath();
          ctx.moveTo(0, h);
          // Steps of 6 land exactly on the right edge at width 540. The waves make 2 and 5 whole
          // turns across the picture, so the ridge has the same height at both sides.
          for (let x = 0; x <= w; x += 6) {
            const t = (x / w) * Math.PI * 2;
            ctx.lineTo(x, h - 70 - 30 * Math.sin(2 * t + 0.7) - 14 * Math.sin(5 * t));
          }
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/logo_main.png",
      width: 893,
      height: 335,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Three little platforms climbing to the right, under the title.
          for (const [x, y, pw] of [
            [110, 290, 180],
            [380, 250, 160],
            [650, 290, 170],
          ] as const) {
            ctx.save();
            ctx.translate(x, y);
            // The slab is drawn at its design size of 520 x 100 and scaled down, so its
            // fixed-pixel grass and outline shrink too. At 0.45 it is 45 high, and one placed at y
            // = 290 ends exactly at the frame's 335.
            ctx.scale(pw / 520, 0.45);
            drawPlatform(ctx, 520, 100, false, kit);
            ctx.restore();
          }
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(170);
          ctx.lineJoin = "round";
          ctx.lineWidth = 26;
          ctx.strokeStyle = INK;
          // The wide ink stroke precedes the gold fill, which leaves 13 pixels of outline outside
          // the letters. Both calls need the same position, or the outline would slip.
          ctx.strokeText("HELVORIA", w / 2, h * 0.4);
          const g = ctx.createLinearGradient(0, 40, 0, h * 0.62);
          g.addColorStop(0, "#fff1a8");
          g.addColorStop(1, "#f0a020");
          ctx.fillStyle = g;
          ctx.fillText("HELVORIA", w / 2, h * 0.4);
        },
      },
    },
    {
      out: "images/text_score.png",
      width: FONT_CELL_W * FONT_COLUMNS,
      height: FONT_CELL_H * rows,
      recipe: fontSheet(FONT_CELL_W, FONT_CELL_H, 60, "white"),
    },
    {
      out: "images/text_score2.png",
      width: FONT2_CELL_W * FONT_COLUMNS,
      height: FONT2_CELL_H * rows,
      recipe: fontSheet(FONT2_CELL_W, FONT2_CELL_H, 84, "gold"),
    },
    {
      out: "images/coins.png",
      width: 192,
      height: 156,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawCoin(ctx, w, h, kit) },
    },
    { out: "images/btn_archivement.png", width: 142, height: 142, recipe: button("#f2b33d", "trophy") },
    { out: "images/btn_gamecenter.png", width: 250, height: 250, recipe: glyphButton("#3a8fd6", "podium") },
    { out: "images/btn_howplay.png", width: 250, height: 250, recipe: button("#b57bf0", "question") },
    { out: "images/btn_rating.png", width: 250, height: 250, recipe: button("#f2b33d", "star") },
    { out: "images/btn_share.png", width: 250, height: 250, recipe: glyphButton("#3a8fd6", "share") },
    { out: "images/btn_shop.png", width: 250, height: 250, recipe: glyphButton("#ef6b3a", "bag") },
    { out: "images/btn_close.png", width: 250, height: 250, recipe: button("#e8453c", "close") },
    { out: "images/btn_main.png", width: 250, height: 250, recipe: button("#3a8fd6", "home") },
    { out: "images/btn_moregames.png", width: 250, height: 250, recipe: button("#2fb8a8", "plus") },
    {
      out: "images/btn_play.png",
      width: 250,
      height: 250,
      frames: 2,
      recipe: [button("#45b36b", "play"), button("#45b36b", "restart")],
    },
    {
      out: "images/btn_sound.png",
      width: 250,
      height: 250,
      frames: 2,
      recipe: [button("#3a8fd6", "speaker"), button("#8a93a6", "speakerOff")],
    },
    { out: "images/btn_close2.png", width: 196, height: 212, recipe: button("#e8453c", "close", "rounded") },
    {
      out: "images/btnratait.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#45b36b", label: "RATE NOW" },
    },
    {
      out: "images/btnratelater.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#8a93a6", label: "LATER" },
    },
    {
      out: "images/rate.png",
      width: 860,
      height: 900,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          // The height is written here as 900, equal to the picture's `height`, so the two have to
          // change together.
          kit.recipe({ kind: "panel", color: "#fffaf2", radius: 60, outline: 8 }, 4, 4, w - 8, 900 - 8);
          ctx.fillStyle = "#2fb8a8";
          ctx.beginPath();
          // The radii start at the top left and go clockwise: the top corners follow the panel's
          // 60, and the lower ones are square where the header meets the panel.
          ctx.roundRect(4, 4, w - 8, 200, [60, 60, 0, 0]);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(78);
          ctx.fillText("ENJOYING", w / 2, 72);
          ctx.fillText("HELVORIA?", w / 2, 148);
          // Five stars of 120 at steps of 140 run from 90 to 770, leaving 90 on either side of the
          // 860 frame.
          for (let k = 0; k < 5; k++) kit.icon("star", 90 + k * 140, 240, 120, GOLD);
          ctx.fillStyle = INK;
          ctx.font = kit.font(48);
          ctx.fillText("TELL US WITH A RATING", w / 2, 430);
        },
      },
    },
    {
      out: "images/info_howtoplay.png",
      width: 900,
      height: 1100,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#fffaf2", radius: 60, outline: 8 }, 4, 4, w - 8, h - 8);
          ctx.fillStyle = INK;
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(76);
          ctx.fillText("HOW TO PLAY", w / 2, 100);
          // The first word picks the picture drawn in the loop below. A word without its own
          // branch there falls to the last one and gets a coin.
          const lines: [string, string][] = [
            ["hop", "TAP TO HOP UP A ROW"],
            ["land", "LAND ON THE STONE ABOVE"],
            ["bar", "HOP BEFORE IT CRUMBLES"],
            ["comet", "MIND THE COMETS"],
            ["coin", "COINS BUY NEW LOOKS"],
          ];
          lines.forEach(([kind, text], i) => {
            // Rows are 170 apart, from 260 to 940 for the five lines. A sixth would sit at 1110,
            // below the 1100 frame.
            const y = 260 + i * 170;
            const x = 140;
            // The branches move and scale the canvas for their picture. Restoring before the text
            // is written keeps the words at normal size and puts the next row back at the panel's
            // origin.
            ctx.save();
            if (kind === "hop") {
              ctx.translate(x - 60, y - 60);
              ctx.scale(120 / 250, 120 / 250);
              // The body is given as centred in the 250 box, unlike the shop pictures, which take
              // theirs from SKIN_BODY. Scaled to 120 and moved by 60, it is centred on the row.
              drawSkin(ctx, 250, 1, kit, { cx: 125, cy: 125, r: 110 });
            } else if (kind === "land") {
              ctx.translate(x - 90, y - 20);
              ctx.scale(180 / 520, 0.5);
              drawPlatform(ctx, 520, 100, false, kit);
            } else if (kind === "bar") {
              ctx.fillStyle = "rgba(20,22,51,0.2)";
              ctx.fillRect(x - 80, y - 14, 160, 28);
              ctx.fillStyle = GOLD;
              ctx.fillRect(x - 80, y - 14, 70, 28);
              ctx.strokeStyle = INK;
              ctx.lineWidth = 4;
              ctx.strokeRect(x - 80, y - 14, 160, 28);
            } else if (kind === "comet") {
              ctx.translate(x - 80, y - 60);
              drawComet(ctx, 160, 120, kit);
            } else {
              ctx.translate(x - 60, y - 49);
              ctx.scale(120 / 192, 98 / 156);
              drawCoin(ctx, 192, 156, kit);
            }
            ctx.restore();
            ctx.fillStyle = INK;
            ctx.textAlign = "left";
            ctx.font = kit.font(42);
            ctx.fillText(text, 250, y);
            ctx.textAlign = "center";
          });
        },
      },
    },
    ...Array.from({ length: SKINS }, (_, i) => ({
      out: `images/item${i + 1}.png`,
      width: 250,
      height: 250,
      recipe: {
        kind: "draw" as const,
        // File numbers and skin numbers both start at 1, so item1.png shows the first look in the
        // table. A skin count above the table's twenty would repeat looks from the start.
        draw: (ctx: DrawContext, _f: number, w: number, _h: number, kit: DrawKit) =>
          drawSkin(ctx, w, i + 1, kit, SKIN_BODY),
      },
    })),
    {
      out: "images/platform.png",
      width: PLATFORM_FRAME_W,
      height: PLATFORM_FRAME_H,
      frames: 2,
      columns: 1,
      recipe: [false, true].map((turned) => ({
        kind: "draw" as const,
        // The upright slab is the first frame and the turned one the second, following the order
        // of the false and true values above.
        draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
          drawPlatform(ctx, w, h, turned, kit),
      })),
    },
    {
      out: "images/comet.png",
      width: 160,
      height: 120,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawComet(ctx, w, h, kit) },
    },
    ...[192, 512].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        // Positions and sizes are fractions of the icon, so 192 and 512 give the same composition.
        // The skin's outline ends at about 0.67 of the height and the slab's box starts at 0.72,
        // so the two do not touch.
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          ctx.fillStyle = "#1a1f4d";
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          ctx.translate(w * 0.12, h * 0.72);
          ctx.scale((w * 0.76) / 520, (h * 0.18) / 100);
          drawPlatform(ctx, 520, 100, false, kit);
          ctx.restore();
          ctx.save();
          ctx.translate(w * 0.22, h * 0.08);
          // Both scales use the width, which keeps the body round.
          ctx.scale((w * 0.62) / 250, (w * 0.62) / 250);
          drawSkin(ctx, 250, 1, kit, { cx: 125, cy: 125, r: 110 });
          ctx.restore();
        },
      },
    })),
  ],
  sounds: [
    {
      out: sound("snd_music"),
      recipe: { kind: "music", key: "F", mode: "major", bpm: 112, bars: 8, seed: 469 },
    },
    { out: sound("snd_click"), recipe: { preset: "click" } },
    { out: sound("snd_jump"), recipe: { preset: "swoosh", pitch: 1.4, stretch: 0.6 } },
    { out: sound("snd_land"), recipe: { preset: "pop" } },
    { out: sound("snd_coin"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("snd_whoosh"), recipe: { preset: "whoosh" }, volume: 0.7 },
    { out: sound("snd_fall"), recipe: { preset: "lose", pitch: 0.9 } },
    { out: sound("snd_crash"), recipe: { preset: "explosion", pitch: 1.2, stretch: 0.7 } },
    { out: sound("snd_buy"), recipe: { preset: "win", pitch: 1.2 } },
    { out: sound("snd_deny"), recipe: { preset: "lose", pitch: 1.5, stretch: 0.4 } },
  ],
});
