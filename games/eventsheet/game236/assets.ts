/**
 * Dravelin's pictures and sounds. The shapes are drawn from the same geometry their collision
 * pieces are cut from (`src/shapes.ts`); each colour carries its own mark (circle, triangle,
 * square, diamond) so the colours are told apart by shape too.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { ImageAsset } from "../../../tools/assets/types.ts";
import { kitPictures } from "../pelmora/kitFiles.ts";
import {
  COLOURS,
  CROSS,
  crossArm,
  DIAMOND,
  DIAMOND_PAIRS,
  diamondEdge,
  FONT_CELL,
  FONT_CHARS,
  MARKS,
  type Point,
  RING,
  ringPiece,
  SQUARE,
  STRIPE,
  squareSide,
  TRIANGLE,
  triangleColours,
  triangleSide,
} from "./src/shapes.ts";

/**
 * Shared by the font glyphs, the default label colour and the palette's icon entry, so a change
 * here recolours all three.
 */
const INK = "#ffffff";
/**
 * Used both for the bg.png recipe and for the palette's background, which keeps the two in step.
 */
const BG = ["#15122a", "#1f1a3d", "#2a2350"];

/** A colour's mark, white, centred at (x, y), `r` across half. */
function mark(ctx: any, c: number, x: number, y: number, r: number, angle = 0) {
  // The save here and the restore at the end enclose the move and the turn, so callers can go on
  // drawing in their own coordinates after a mark.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.beginPath();
  // The index wraps, so colour 5 would take mark 1. The marks are matched by name below, and a
  // name that is none of the first three falls through to the diamond.
  const m = MARKS[c % 4];
  if (m === "circle") ctx.arc(0, 0, r * 0.8, 0, Math.PI * 2);
  else if (m === "triangle") {
    // Canvas y grows downwards, so -r is the tip at the top. With r = 6 the tip is at (0, -6) and
    // the base corners are at (5.4, 4.2) and (-5.4, 4.2).
    ctx.moveTo(0, -r);
    ctx.lineTo(r * 0.9, r * 0.7);
    ctx.lineTo(-r * 0.9, r * 0.7);
  } else if (m === "square") ctx.rect(-r * 0.7, -r * 0.7, r * 1.4, r * 1.4);
  else {
    ctx.moveTo(0, -r);
    ctx.lineTo(r * 0.75, 0);
    ctx.lineTo(0, r);
    ctx.lineTo(-r * 0.75, 0);
  }
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A filled outline in a colour with a darker rim. */
function piece(ctx: any, kit: any, pts: readonly Point[], cx: number, cy: number, colour: string) {
  // The points are offsets from (cx, cy), so an outline built about the origin lands in the middle
  // of a picture when w / 2 and h / 2 are passed.
  ctx.beginPath();
  for (const [k, [x, y]] of pts.entries()) {
    if (k === 0) ctx.moveTo(cx + x, cy + y);
    else ctx.lineTo(cx + x, cy + y);
  }
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  // The stroke is centred on the edge and comes after the fill, so 1.25 px of the rim lies outside
  // the outline. The drawn shape is that much larger than the points it was given.
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = kit.shade(colour, -0.4);
  ctx.stroke();
}

/** The middle of an outline, for its mark. */
const middle = (pts: readonly Point[]): Point => {
  // This is the mean of the corners, not the centre of the area: (0,0), (4,0), (4,2), (0,2) give
  // (2, 1), but extra points along one side would pull the mark towards it. An empty outline would
  // divide by zero and give NaN.
  const n = pts.length;
  return [pts.reduce((a, p) => a + p[0], 0) / n, pts.reduce((a, p) => a + p[1], 0) / n];
};

/** Points turned about the origin by `deg` degrees clockwise. */
const turned = (pts: readonly Point[], deg: number): Point[] => {
  // The usual rotation formula turns clockwise on screen because y grows downwards: (0, -10),
  // straight up, turned by 90 becomes (10, 0), to the right. The result is a new array, so the
  // same outline can be turned again for the next copy.
  const a = (deg * Math.PI) / 180;
  return pts.map(([x, y]) => [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)]);
};

/**
 * Four bands make up the full circle, one quarter turn for each colour. Angle 0 points right and
 * angles grow clockwise, so colour 0 fills the lower right quarter and the others follow
 * clockwise.
 */
const ring = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    const cx = w / 2;
    const cy = h / 2;
    for (let c = 0; c < 4; c++) {
      // Each band gives up 0.012 radians at both ends, which leaves a gap of 0.024 between the
      // fills of neighbouring colours.
      const a0 = (c * Math.PI) / 2 + 0.012;
      const a1 = ((c + 1) * Math.PI) / 2 - 0.012;
      ctx.beginPath();
      ctx.arc(cx, cy, RING.outer, a0, a1);
      // The inner arc runs backwards from a1 to a0, so the path returns beneath the outer arc and
      // closes into a band. Without the final true it would sweep the long way round, through the
      // other three quarters.
      ctx.arc(cx, cy, RING.inner, a1, a0, true);
      ctx.closePath();
      ctx.fillStyle = COLOURS[c];
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = kit.shade(COLOURS[c], -0.4);
      ctx.stroke();
      // For colour 0 this is (0.012 + 1.559) / 2, about 0.785 or 45 degrees. The mark sits there,
      // halfway between the two radii, and the added quarter turn points its top away from the
      // centre.
      const mid = (a0 + a1) / 2;
      const r = (RING.outer + RING.inner) / 2;
      mark(ctx, c, cx + r * Math.cos(mid), cy + r * Math.sin(mid), 6, mid + Math.PI / 2);
    }
  },
};

/** `count` copies of an outline turned by `step` degrees each, colour k for copy k. */
const turnedCopies = (outline: Point[], count: number, step: number, colourOf: (k: number) => number) => ({
  kind: "draw" as const,
  // The outline must be centred on the origin, since the turning is done about it before the shift
  // to the middle of the picture. With count 4 and step 90 the copies stand at 0, 90, 180 and 270
  // degrees, and a later copy paints over an earlier one where they meet.
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    for (let k = 0; k < count; k++) {
      const pts = turned(outline, k * step);
      piece(ctx, kit, pts, w / 2, h / 2, COLOURS[colourOf(k)]!);
      const [mx, my] = middle(pts);
      // The mark takes the same angle as its copy, converted to radians, so it keeps its position
      // relative to the side or arm it belongs to.
      mark(ctx, colourOf(k), w / 2 + mx, h / 2 + my, 6, (k * step * Math.PI) / 180);
    }
  },
});

/**
 * The arms come from the same turning recipe as the square's sides, whose draw is called directly
 * here. The hub has to follow them, because it paints over whatever part of the arms lies within
 * its radius.
 */
const cross = {
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    turnedCopies(crossArm(), 4, 90, (k) => k).draw(ctx, f, w, h, kit);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, CROSS.hub, 0, Math.PI * 2);
    ctx.fillStyle = "#eeeaf6";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#8c86a8";
    ctx.stroke();
  },
};

/** Edge outlines (already in place) coloured by `colourOf`, with their marks. */
const outlines = (edges: Point[][], colourOf: (frame: number, k: number) => number) => ({
  kind: "draw" as const,
  // The frame number reaches only the colour choice, so every frame has the same geometry in
  // different colours. The marks stay upright here, because no angle is passed, unlike in the
  // turned copies.
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    edges.forEach((pts, k) => {
      piece(ctx, kit, pts, w / 2, h / 2, COLOURS[colourOf(f, k)]!);
      const [mx, my] = middle(pts);
      mark(ctx, colourOf(f, k), w / 2 + mx, h / 2 + my, 6);
    });
  },
});

/** A collision piece's picture: never shown, drawn as a plain grey outline for tools. */
const ghost = (outlinesOf: (frame: number) => Point[]) => ({
  kind: "draw" as const,
  // The frame number picks the outline here, so one sheet can hold a different edge in each frame;
  // the single-piece shapes ignore it.
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    piece(ctx, kit, outlinesOf(f), w / 2, h / 2, "#7a7a8a");
  },
});

/**
 * Calls make once for each frame from 0 to n - 1 and returns the recipes in that order. Each
 * recipe keeps its own f, which is why the stripe's draw can ignore the frame number it is handed.
 */
const perFrame = (n: number, make: (f: number) => any) => Array.from({ length: n }, (_, f) => make(f));

/** Glyph cells of the sprite font: white letters with a dark rim; the space is empty. */
const glyphs = [...FONT_CHARS].map((ch) =>
  ch === " "
    ? { kind: "draw" as const, draw() {} }
    : { kind: "text" as const, text: ch, color: INK, outline: "#2b2547", size: 38 },
);

const label = (text: string, color = INK) => ({
  kind: "text" as const,
  text,
  color,
  outline: "#2b2547",
  size: 34,
});

/**
 * The page is fixed when the recipe is built and selects the scene; the frame, 0 or 1, moves the
 * things in it. The coordinates are laid out for a 380 by 220 picture, and several are plain
 * numbers that don't follow w or h.
 */
const tutorialPage = (page: number) => ({
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    kit.recipe({ kind: "panel", color: "#f4f0ff", radius: 26 }, 4, 4, w - 8, h - 8);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#2b2547";
    ctx.font = kit.font(28);
    ctx.fillText(page === 0 ? "TAP TO JUMP" : "PASS YOUR COLOUR", w / 2, h - 40);
    if (page === 0) {
      // The ball, and a finger that taps below it.
      kit.recipe({ kind: "ball", color: COLOURS[2], symbol: MARKS[2] }, w / 2 - 110, 40 - f * 22, 56, 56);
      // In frame 1 the finger drops from 54 to 68 while the ball's top rises from 40 to 18, so the
      // two frames in turn read as tap and jump.
      ctx.fillStyle = "#ffd2b0";
      ctx.strokeStyle = "#b07a5a";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(w / 2 + 40, 54 + f * 14, 30, 76, 15);
      ctx.fill();
      ctx.stroke();
      // The ring appears only in the pressed frame. Its x, w / 2 + 55, is the middle of the
      // finger: 40 plus half of its width of 30.
      if (f === 1) {
        ctx.strokeStyle = "rgba(43,37,71,0.5)";
        ctx.beginPath();
        ctx.arc(w / 2 + 55, 64, 26, 0, Math.PI * 2);
        ctx.stroke();
      }
    } else {
      // A turning bar of two colours; the ball goes through its own.
      for (let c = 0; c < 2; c++) {
        // c * 2 picks colours 0 and 2. The halves run from 40 to 190 and from 190 to 340, and each
        // mark is centred in its half: 40 + 75 = 115 across and 92 + 11 = 103 down.
        ctx.fillStyle = COLOURS[c * 2];
        ctx.fillRect(40 + c * 150, 92, 150, 22);
        mark(ctx, c * 2, 115 + c * 150, 103, 6);
      }
      // The ball has colour 0, and its centre, 87 + 28 = 115, is in the middle of the half with
      // that colour. Its top goes from 122, below the bar, to 32, which puts it wholly above the
      // bar in frame 1. Moving the bar means moving the ball too.
      kit.recipe({ kind: "ball", color: COLOURS[0], symbol: MARKS[0] }, 87, 122 - f * 90, 56, 56);
      ctx.strokeStyle = "#5fd17a";
      ctx.lineWidth = 6;
      ctx.beginPath();
      // The three points form a tick in the upper right corner, clear of the ball's path.
      ctx.moveTo(280, 40);
      ctx.lineTo(296, 58);
      ctx.lineTo(326, 26);
      ctx.stroke();
    }
  },
});

/**
 * The file names, frame sizes and frame counts are repeated in src/objects.ts, which cuts these
 * sheets into frames, so a change on one side needs the other. A list of recipes gives one for
 * each frame, while a single draw recipe receives the frame number. In the diamond, k % 2 gives
 * edges 0 and 2 one colour of the pair and edges 1 and 3 the other. In the triangle, sheet * 2 + f
 * continues the numbering over two sheets: sheet 1, frame 0 is colour set 2.
 */
const images: ImageAsset[] = [
  {
    out: "images/player.png",
    width: 32,
    height: 32,
    frames: 4,
    recipe: perFrame(4, (c) => ({ kind: "ball", color: COLOURS[c], symbol: MARKS[c] })),
  },
  { out: "images/obscircle.png", width: RING.size, height: RING.size, recipe: ring },
  {
    out: "images/obssquare.png",
    width: SQUARE.size,
    height: SQUARE.size,
    recipe: turnedCopies(squareSide(), 4, 90, (k) => k),
  },
  { out: "images/obscross.png", width: CROSS.size, height: CROSS.size, recipe: cross },
  {
    out: "images/obsdiamond.png",
    width: DIAMOND.width,
    height: DIAMOND.height,
    frames: DIAMOND_PAIRS.length,
    recipe: outlines([0, 1, 2, 3].map(diamondEdge), (f, k) => DIAMOND_PAIRS[f]![k % 2]!),
  },
  ...[0, 1].map(
    (sheet): ImageAsset => ({
      out: `images/obstriangle_${sheet}.png`,
      width: TRIANGLE.width,
      height: TRIANGLE.height,
      frames: 2,
      recipe: outlines([0, 1, 2].map(triangleSide), (f, k) => triangleColours(sheet * 2 + f)[k]!),
    }),
  ),
  {
    out: "images/obscirclecollision.png",
    width: RING.size,
    height: RING.size,
    recipe: ghost(() => ringPiece()),
  },
  {
    out: "images/obssquarecollision.png",
    width: SQUARE.size,
    height: SQUARE.size,
    recipe: ghost(() => squareSide()),
  },
  {
    out: "images/obscrosscollision.png",
    width: CROSS.size,
    height: CROSS.size,
    recipe: ghost(() => crossArm()),
  },
  {
    out: "images/obsdiamondcollision.png",
    width: DIAMOND.width,
    height: DIAMOND.height,
    frames: 4,
    recipe: ghost((f) => diamondEdge(f)),
  },
  {
    out: "images/obstrianglecollision.png",
    width: TRIANGLE.width,
    height: TRIANGLE.height,
    frames: 3,
    recipe: ghost((f) => triangleSide(f)),
  },
  {
    out: "images/obsstripe.png",
    width: STRIPE.segment,
    height: STRIPE.height,
    frames: 4,
    recipe: perFrame(4, (c) => ({
      kind: "draw" as const,
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        // The panel goes first, as it fills the whole segment and would hide the mark.
        kit.recipe({ kind: "panel", color: COLOURS[c], radius: 6, outline: 2 }, 0, 0, w, h);
        mark(ctx, c, w / 2, h / 2, 6);
      },
    })),
  },
  {
    out: "images/stripecover.png",
    width: STRIPE.cover,
    height: 36,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        kit.recipe({ kind: "panel", color: "#6d6a85", radius: 8, outline: 3 }, 0, 0, w, h);
        ctx.fillStyle = "#c9c6dc";
        // Two bolt heads, placed by share of the width so that they stay symmetrical if
        // STRIPE.cover changes.
        for (const x of [w * 0.3, w * 0.7]) {
          ctx.beginPath();
          ctx.arc(x, h / 2, 4, 0, Math.PI * 2);
          ctx.fill();
        }
      },
    },
  },
  {
    out: "images/colorwheel.png",
    width: 56,
    height: 56,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        // For 56 px this gives 25. The 3 px rim stroked on that radius reaches 26.5, so it is not
        // cut off at the picture's edge at 28.
        const r = w / 2 - 3;
        for (let c = 0; c < 4; c++) {
          ctx.beginPath();
          // Starting at the centre turns each arc into a wedge; without it the closing line would
          // cut straight across the arc's ends. The rim and the centre dot come after all the
          // wedges and cover their joins.
          ctx.moveTo(w / 2, h / 2);
          ctx.arc(w / 2, h / 2, r, (c * Math.PI) / 2, ((c + 1) * Math.PI) / 2);
          ctx.closePath();
          ctx.fillStyle = COLOURS[c];
          ctx.fill();
        }
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#ffffff";
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
        ctx.stroke();
        ctx.fillStyle = "#ffffff";
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, 5, 0, Math.PI * 2);
        ctx.fill();
      },
    },
  },
  { out: "images/star.png", width: 36, height: 36, recipe: { kind: "icon", icon: "star", color: "#fff3b0" } },
  {
    out: "images/shine.png",
    width: 84,
    height: 84,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        // All the beams share this one gradient about the picture's centre, so they fade out
        // together and reach zero at the edge, 42 px out.
        const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,246,200,0.55)");
        g.addColorStop(1, "rgba(255,246,200,0)");
        ctx.fillStyle = g;
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4;
          ctx.beginPath();
          ctx.moveTo(w / 2, h / 2);
          // Each beam is 0.32 radians wide, about 18 degrees, and one starts every 45 degrees,
          // which leaves gaps of about 27.
          ctx.arc(w / 2, h / 2, w / 2, a - 0.16, a + 0.16);
          ctx.closePath();
          ctx.fill();
        }
      },
    },
  },
  { out: "images/plusone.png", width: 48, height: 32, recipe: label("+1", "#fff3b0") },
  {
    out: "images/solidbottom.png",
    width: 480,
    height: 80,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        // The panel is 12 px taller than the picture, so its lower rim and rounded corners fall
        // outside. Only the top edge of the ledge looks finished.
        kit.recipe({ kind: "panel", color: "#3b3566", radius: 10, outline: 3 }, 0, 0, w, h + 12);
        ctx.fillStyle = "rgba(255,255,255,0.12)";
        // Dashes 24 px wide start at 16, 64 and so on up to 448; the last one ends at 472, inside
        // the 480 px width.
        for (let x = 16; x < w; x += 48) ctx.fillRect(x, 14, 24, 6);
      },
    },
  },
  { out: "images/camera.png", width: 8, height: 8, recipe: { kind: "fill", color: "#00000000" } },
  { out: "images/global.png", width: 8, height: 8, recipe: { kind: "fill", color: "#0b0918" } },
  {
    out: "images/scoresprites.png",
    width: 220,
    height: 44,
    frames: 4,
    recipe: [label("SCORE"), label("BEST"), label("NEW BEST!", "#fff3b0"), label("PAUSED")],
  },
  {
    out: "images/menutitle.png",
    width: 420,
    height: 130,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        const word = "DRAVELIN";
        // The font has to be set before the letters are measured, or the widths would belong to
        // another font and the word would sit off centre.
        ctx.font = kit.font(74);
        ctx.textBaseline = "middle";
        const widths = [...word].map((ch) => ctx.measureText(ch).width);
        // Half of the space left over becomes the left margin, which centres the word. x then
        // moves on by each letter's own width, since the letters are drawn one at a time to give
        // each its colour.
        let x = (w - widths.reduce((a, b) => a + b, 0)) / 2;
        [...word].forEach((ch, k) => {
          const c = COLOURS[k % 4]!;
          ctx.lineWidth = 8;
          ctx.strokeStyle = kit.shade(c, -0.55);
          // The stroke goes under the fill, which hides its inner half and leaves about 4 px of
          // dark rim around the letter. In the other order the rim would eat into the letter's
          // face.
          ctx.strokeText(ch, x, h / 2);
          ctx.fillStyle = c;
          ctx.fillText(ch, x, h / 2);
          x += widths[k]!;
        });
      },
    },
  },
  {
    out: "images/menuplaybutton.png",
    width: 150,
    height: 150,
    recipe: { kind: "button", icon: "play", shape: "circle", color: "#ff3f8e" },
  },
  ...[0, 1].map(
    (sheet): ImageAsset => ({
      out: `images/menusoundbutton_${sheet}.png`,
      width: 84,
      height: 84,
      recipe: {
        kind: "button",
        icon: sheet === 0 ? "speaker" : "speakerOff",
        shape: "circle",
        color: "#8d52ff",
      },
    }),
  ),
  {
    out: "images/moregamesbutton.png",
    width: 240,
    height: 101,
    recipe: { kind: "button", label: "MORE GAMES", shape: "pill", color: "#2fb8a8" },
  },
  ...[0, 1].map(
    (sheet): ImageAsset => ({
      out: `images/pause_${sheet}.png`,
      width: 60,
      height: 60,
      recipe: { kind: "button", icon: sheet === 0 ? "pause" : "play", shape: "circle", color: "#4a4270" },
    }),
  ),
  ...[0, 1].map(
    (page): ImageAsset => ({
      out: `images/tutorial_${page}.png`,
      width: 380,
      height: 220,
      frames: 2,
      recipe: tutorialPage(page),
    }),
  ),
  {
    out: "images/bg.png",
    width: 480,
    height: 720,
    recipe: { kind: "background", colors: BG, pattern: "dots", seed: 236 },
  },
  {
    out: "images/gamefont.png",
    width: FONT_CELL.w,
    height: FONT_CELL.h,
    frames: FONT_CHARS.length,
    columns: FONT_CELL.columns,
    recipe: glyphs,
  },
  {
    out: "images/particles.png",
    width: 16,
    height: 16,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        const g = ctx.createRadialGradient(w / 2, h / 2, 1, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,255,255,1)");
        // Holding 0.8 opacity as far as 60 percent keeps a solid core with a soft edge. The square
        // fill below leaves no visible corners, because everything past the outer radius takes the
        // last, fully transparent stop.
        g.addColorStop(0.6, "rgba(255,255,255,0.8)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      },
    },
  },
  {
    out: "loading-logo.png",
    width: 320,
    height: 110,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, _w: number, h: number, kit: any) {
        // The ring is sized from the height alone and stands at the left. At 110 px its centre is
        // (55, 55), its outer radius 44 and its inner radius 28.6, so it ends at 99 and the name,
        // starting at h + 4 = 114, clears it.
        for (let c = 0; c < 4; c++) {
          ctx.beginPath();
          ctx.arc(h / 2, h / 2, h * 0.4, (c * Math.PI) / 2, ((c + 1) * Math.PI) / 2);
          ctx.arc(h / 2, h / 2, h * 0.26, ((c + 1) * Math.PI) / 2, (c * Math.PI) / 2, true);
          ctx.closePath();
          ctx.fillStyle = COLOURS[c];
          ctx.fill();
        }
        ctx.fillStyle = "#ffffff";
        ctx.font = kit.font(44);
        ctx.textBaseline = "middle";
        ctx.fillText("DRAVELIN", h + 4, h / 2 + 2);
      },
    },
  },
  ...kitPictures(),
];

/**
 * Brings the pictures together with the palette and the sounds. Each sound is listed under two
 * file names, ogg and mp3, from one recipe. The jump tone rises from 330 to 660, exactly one
 * octave.
 */
export default defineAssets({
  palette: {
    background: BG,
    play: [...COLOURS],
    ui: { panel: "#f4f0ff", button: "#ff3f8e", icon: INK, text: "#2b2547", accent: "#fff3b0" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "dravelin-shapes-1",
  images,
  sounds: [
    {
      out: ["media/best.ogg", "media/best.mp3"],
      recipe: {
        kind: "notes",
        notes: ["C5", "E5", "G5", "C6"],
        step: 0.12,
        tail: 0.5,
        wave: "square",
        duty: 0.3,
      },
    },
    { out: ["media/button.ogg", "media/button.mp3"], recipe: { preset: "click" } },
    { out: ["media/color.ogg", "media/color.mp3"], recipe: { preset: "pop", pitch: 1.4 } },
    { out: ["media/dead.ogg", "media/dead.mp3"], recipe: { preset: "explosion", stretch: 0.8 } },
    {
      out: ["media/jump.ogg", "media/jump.mp3"],
      recipe: {
        kind: "tone",
        wave: "triangle",
        freq: 330,
        freqEnd: 660,
        envelope: { attack: 0.005, decay: 0.08, sustain: 0, release: 0.04 },
      },
      volume: 0.6,
    },
    { out: ["media/star.ogg", "media/star.mp3"], recipe: { preset: "coin" } },
  ],
});
