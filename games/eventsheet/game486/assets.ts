/**
 * Parvendo's pictures and sounds: a workshop at night (calm blueprint blues), warm cardboard and
 * wood for the pieces the player handles, steel for what is fixed, and one bright hue with its own
 * symbol per material of the parcel.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { DrawContext, DrawKit } from "../../../tools/assets/types.ts";
import { CHAR_COLUMNS, CHAR_H, CHAR_W, CHARS } from "./src/objects.ts";

/**
 * Describes the game's pictures and sounds as one manifest passed to defineAssets. An image entry
 * gives an output path, a pixel size, a frame count where it has several, and a recipe that is
 * either a ready-made kind such as a button or panel, or a draw callback. A callback receives a
 * canvas context, the frame index, the width and height and a kit for shades and fonts, and paints
 * from back to front, so later shapes cover earlier ones. Several callbacks share block for their
 * solid parts, and the icon reuses the parcel's drawing. Sounds pair two file paths with a preset,
 * tone or music recipe.
 */
const C = {
  night: "#1d2b45",
  night2: "#24365a",
  grid: "#2e4470",
  wood: "#c98a4b",
  card: "#d9a45f",
  ice: "#8fd8f2",
  rubber: "#ef5a7a",
  stone: "#9aa3ad",
  steel: "#6f7f96",
  green: "#4cc46a",
  gold: "#ffc93a",
  red: "#e2483d",
  orange: "#f28c28",
  goo: "#79c940",
  ink: "#2b1d10",
  white: "#fff8ec",
};

/** A rounded box with a lighter top and a darker outline of its own hue. */
function block(
  ctx: DrawContext,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  r = 6,
) {
  // Three boxes are stacked: the full-size dark one shows only as a 3 px rim, the body covers the
  // rest, and the light strip goes on last. The body is 6 px smaller each way, so both sides must
  // be well over 6; the thinnest box drawn here is 12 px, which leaves a 6 px body.
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, -0.12);
  ctx.beginPath();
  // The inner corners are 2 px tighter so that they follow the rim. The floor of 1 matters for a
  // small r, because roundRect throws on a negative radius.
  ctx.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(1, r - 2));
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.12);
  ctx.beginPath();
  // The highlight takes the upper 55% of the body: on a 40 px crate the body is 34 px high and the
  // light part 18.7 px.
  ctx.roundRect(x + 3, y + 3, w - 6, (h - 6) * 0.55, Math.max(1, r - 2));
  ctx.fill();
}

/**
 * Only builds the path; the caller sets the style and fills or strokes it afterwards. It starts
 * with beginPath, so a path still being built on the context is dropped.
 */
function starPath(ctx: DrawContext, cx: number, cy: number, r: number) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners lie 36 degrees apart, starting straight up because canvas y grows downward. Even
    // corners sit at r and odd ones at 0.45 r, so r = 7 gives tips at 7 px and notches at 3.15 px.
    // The first lineTo on an empty path acts as a moveTo, so none is written.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** The four parcels: wood with tape, ice with a snowflake, rubber with a ring, stone with cracks. */
function drawParcel(ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit) {
  // The frame number picks the colour here and the symbol further down, so the two orders must
  // stay in step. A fifth frame would need a fifth colour, and its own branch too, since the
  // closing else draws cracks for whatever is not 0, 1 or 2.
  const colors = [C.card, C.ice, C.rubber, C.stone];
  const col = colors[f]!;
  // The same cut is used on both axes, which keeps the corners at 45 degrees: 8.8 px on the 44 px
  // sprite, 17.6 px on the icon's 88 px one.
  const cut = w * 0.2;
  ctx.fillStyle = kit.shade(col, -0.45);
  ctx.beginPath();
  ctx.moveTo(cut, 0);
  ctx.lineTo(w - cut, 0);
  ctx.lineTo(w, cut);
  ctx.lineTo(w, h - cut);
  ctx.lineTo(w - cut, h);
  ctx.lineTo(cut, h);
  ctx.lineTo(0, h - cut);
  ctx.lineTo(0, cut);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(col, -0.08);
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, h - 6, 7);
  ctx.fill();
  ctx.fillStyle = kit.shade(col, 0.15);
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, (h - 6) * 0.5, 7);
  ctx.fill();
  // Both styles are set for the symbols below: ice and stone only stroke, rubber strokes its ring
  // and fills its centre, and the card frame replaces the fill with its own two shades.
  ctx.strokeStyle = kit.shade(col, -0.5);
  ctx.fillStyle = kit.shade(col, -0.5);
  ctx.lineWidth = 3;
  const cx = w / 2;
  const cy = h / 2;
  if (f === 0) {
    // The tape is a light band running down the middle, with the star stamped over it. Both have
    // fixed pixel sizes, 10 px wide and 7 px in radius, whatever w and h are.
    ctx.fillStyle = kit.shade(C.card, 0.35);
    ctx.fillRect(cx - 5, 3, 10, h - 6);
    ctx.fillStyle = kit.shade(C.card, -0.4);
    starPath(ctx, cx, cy, 7);
    ctx.fill();
  } else if (f === 1) {
    // Each line passes through the centre and reaches 12 px both ways, so three lines at 0, 60 and
    // 120 degrees give the six arms.
    for (let k = 0; k < 3; k++) {
      const a = (k * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(cx - Math.cos(a) * 12, cy - Math.sin(a) * 12);
      ctx.lineTo(cx + Math.cos(a) * 12, cy + Math.sin(a) * 12);
      ctx.stroke();
    }
  } else if (f === 2) {
    ctx.beginPath();
    ctx.arc(cx, cy, 10, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, 4, 0, Math.PI * 2);
    ctx.fill();
  } else {
    // These points are absolute and belong to a 44 px frame; they don't scale with w and h. The
    // second moveTo returns to the bend at (20, 22), so the crack forks there, while the third
    // starts a separate short crack.
    ctx.beginPath();
    ctx.moveTo(10, 12);
    ctx.lineTo(20, 22);
    ctx.lineTo(16, 32);
    ctx.moveTo(20, 22);
    ctx.lineTo(33, 18);
    ctx.moveTo(28, 30);
    ctx.lineTo(36, 36);
    ctx.stroke();
  }
}

/**
 * Paints the whole character set into one image, one cell per character, filling rows from the
 * left in the order of CHARS. The image entry computes its size from the same constants, so cells
 * and picture stay in agreement, but reordering CHARS moves characters to other cells.
 */
function drawLetters(ctx: DrawContext, _f: number, _w: number, _h: number, kit: DrawKit) {
  ctx.font = kit.font(31);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // Round joins keep the thick outline from growing spikes at the sharp corners of letters.
  ctx.lineJoin = "round";
  for (let i = 0; i < CHARS.length; i++) {
    const ch = CHARS[i]!;
    // x and y are the middle of the cell, with y lowered by 2 px. The character at index
    // CHAR_COLUMNS opens the second row: column 0, so x is CHAR_W / 2 and y is one and a half
    // cells plus 2.
    const x = (i % CHAR_COLUMNS) * CHAR_W + CHAR_W / 2;
    const y = Math.floor(i / CHAR_COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
    ctx.strokeStyle = "#1a2238";
    ctx.lineWidth = 6;
    // The outline must come before the fill. A 6 px stroke is centred on the letter's edge, so the
    // fill hides its inner half and about 3 px remain visible outside.
    ctx.strokeText(ch, x, y);
    ctx.fillStyle = C.white;
    ctx.fillText(ch, x, y);
  }
}

/**
 * One name yields both formats, with the ogg path first; the recipe is given once for the pair.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];
/**
 * Callers vary only the wave, the glide and the hold; the rest of the envelope is common to these
 * effects. A freqEnd above freq slides upward, as in "turn" (520 to 780), and one below slides
 * down, as in "refuse" (220 to 150). The "as const" keeps kind a literal type instead of a plain
 * string.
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
 * The salt changes by itself when CHARS changes, but an edit to block, starPath, drawParcel or
 * drawLetters leaves it as it was; the number in its text has to be raised by hand for those.
 */
export default defineAssets({
  // The draw helpers above and the lettering's character set live outside the recipes.
  cacheSalt: `parvendo-1 ${CHARS}`,
  palette: {
    background: [C.night, C.night2, C.grid],
    play: [C.card, C.ice, C.rubber, C.stone, C.green, C.gold],
    ui: { button: C.orange, panel: "#fff1dc", text: C.ink, accent: C.gold, danger: C.red, success: C.green },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#1d2b45";
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "#263a60";
          ctx.lineWidth = 1;
          for (let k = 0; k <= 4; k++) {
            ctx.beginPath();
            // The half pixel centres a 1 px line on a pixel column, so it stays sharp instead of
            // smearing over two.
            ctx.moveTo(k * 32 + 0.5, 0);
            ctx.lineTo(k * 32 + 0.5, h);
            ctx.moveTo(0, k * 32 + 0.5);
            ctx.lineTo(w, k * 32 + 0.5);
            ctx.stroke();
          }
          // The heavier border is painted after the grid and covers its outermost lines. Inset by
          // 1 px, the 2 px stroke lies fully inside the picture; copies set side by side would
          // meet in a 4 px line every 128 px.
          ctx.strokeStyle = "#2e4470";
          ctx.lineWidth = 2;
          ctx.strokeRect(1, 1, w - 2, h - 2);
        },
      },
    },
    {
      out: "images/parcel.png",
      width: 44,
      height: 44,
      frames: 4,
      recipe: { kind: "draw", draw: drawParcel },
    },
    {
      out: "images/hook.png",
      width: 48,
      height: 64,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          ctx.strokeStyle = kit.shade("#6f7f96", -0.3);
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(w / 2, 0);
          // The cable runs to h - 26, 4 px below the top of the block at h - 30, so the block
          // painted next hides its end.
          ctx.lineTo(w / 2, h - 26);
          ctx.stroke();
          block(ctx, kit, w / 2 - 12, h - 30, 24, 12, "#6f7f96", 4);
          ctx.strokeStyle = kit.shade("#f28c28", -0.2);
          ctx.lineWidth = 5;
          ctx.lineCap = "round";
          // Frame 1 is the open claw: both tips move 10 px further out while the joints at the
          // block stay put.
          const open = f === 1 ? 10 : 0;
          ctx.beginPath();
          ctx.moveTo(w / 2 - 10, h - 18);
          ctx.lineTo(w / 2 - 16 - open, h - 4);
          ctx.moveTo(w / 2 + 10, h - 18);
          ctx.lineTo(w / 2 + 16 + open, h - 4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/wall.png",
      width: 128,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          block(ctx, kit, 0, 0, w, h, "#6f7f96", 5);
          ctx.fillStyle = kit.shade("#6f7f96", -0.35);
          // Rivets fall at 10, 38, 66, 94 and 122, so the last one, 2.5 px in radius, still fits
          // in the 128 px width.
          for (let x = 10; x < w; x += 28) {
            ctx.beginPath();
            ctx.arc(x, h / 2, 2.5, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/plank.png",
      width: 128,
      height: 18,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          block(ctx, kit, 0, 0, w, h, "#c98a4b", 8);
          ctx.strokeStyle = kit.shade("#c98a4b", -0.3);
          ctx.lineWidth = 1.5;
          ctx.beginPath();
          ctx.moveTo(14, h / 2 + 1);
          // The grain runs from 14 to 114, between the two end pins at 8 and 120.
          ctx.bezierCurveTo(40, h / 2 - 3, 70, h / 2 + 4, 114, h / 2);
          ctx.stroke();
          ctx.fillStyle = kit.shade("#c98a4b", -0.5);
          ctx.beginPath();
          // Both pins share one path. Canvas joins them with a straight line, but that line
          // encloses no area, so a fill shows just two dots; a stroke would show the line.
          ctx.arc(8, h / 2, 2, 0, Math.PI * 2);
          ctx.arc(w - 8, h / 2, 2, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/goal.png",
      width: 120,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = "#4cc46a";
          ctx.fillStyle = kit.shade(g, -0.55);
          // The alpha applies to all later drawing until it is set back, so it is restored to 1
          // before the solid sides. The tint starts 10 px in and the sides are 12 px thick, so
          // they cover its edge.
          ctx.globalAlpha = 0.35;
          ctx.fillRect(10, 10, w - 20, h - 20);
          ctx.globalAlpha = 1;
          // Left, right and bottom only: the basket stays open at the top, where the parcel comes
          // in.
          block(ctx, kit, 0, 0, 12, h, g, 4);
          block(ctx, kit, w - 12, 0, 12, h, g, 4);
          block(ctx, kit, 0, h - 12, w, 12, g, 4);
          ctx.strokeStyle = kit.shade(g, 0.45);
          ctx.lineWidth = 5;
          ctx.lineCap = "round";
          ctx.lineJoin = "round";
          ctx.beginPath();
          ctx.moveTo(w / 2 - 16, h / 2 - 2);
          ctx.lineTo(w / 2 - 4, h / 2 + 10);
          ctx.lineTo(w / 2 + 18, h / 2 - 14);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/fan.png",
      width: 56,
      height: 56,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          const s = "#6f7f96";
          block(ctx, kit, 4, 6, w - 14, h - 12, s, 10);
          ctx.fillStyle = kit.shade(s, -0.4);
          ctx.fillRect(w - 12, 12, 8, h - 24);
          ctx.save();
          // The body spans 4 to 46 across, so w / 2 - 3 = 25 is its middle. The save and restore
          // around the blades keep this shift and turn away from the arrow, which is placed in
          // frame coordinates.
          ctx.translate(w / 2 - 3, h / 2);
          // Each frame turns the blades by 30 degrees. Three equal blades look the same again
          // after 120 degrees, so a fifth frame would match frame 0 and the four loop without a
          // jump. Changing the number of blades or frames breaks that match.
          ctx.rotate((f * Math.PI) / 6);
          ctx.fillStyle = "#8fd8f2";
          for (let k = 0; k < 3; k++) {
            ctx.rotate((Math.PI * 2) / 3);
            ctx.beginPath();
            ctx.ellipse(0, -10, 5, 11, 0, 0, Math.PI * 2);
            ctx.fill();
          }
          // The hub goes over the blades to hide where their inner ends meet.
          ctx.fillStyle = kit.shade(s, -0.5);
          ctx.beginPath();
          ctx.arc(0, 0, 4, 0, Math.PI * 2);
          ctx.fill();
          ctx.restore();
          ctx.fillStyle = "#fff8ec";
          ctx.beginPath();
          // The arrow points right, so an unrotated fan faces right.
          ctx.moveTo(w - 2, h / 2);
          ctx.lineTo(w - 10, h / 2 - 7);
          ctx.lineTo(w - 10, h / 2 + 7);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/gust.png",
      width: 210,
      height: 80,
      frames: 3,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // The tint is strongest at the left edge and gone at the right, in line with the
          // streaks, which fade the same way.
          const grad = ctx.createLinearGradient(0, 0, w, 0);
          grad.addColorStop(0, "rgba(143,216,242,0.30)");
          grad.addColorStop(1, "rgba(143,216,242,0)");
          ctx.fillStyle = grad;
          ctx.fillRect(0, 4, w, h - 8);
          ctx.strokeStyle = "rgba(255,255,255,0.7)";
          ctx.lineWidth = 3;
          ctx.lineCap = "round";
          for (let row = 0; row < 4; row++) {
            const y = 14 + row * 17;
            // Streaks repeat every 70 px and move 24 px per frame; three frames make 72, so the
            // loop closes within 2 px. The 37 staggers the rows: in frame 0 they start at 10, 47,
            // 14 and 51. In frame 2, row 1 gives 85, which wraps to 15 and starts at 25.
            const off = ((f * 24 + row * 37) % 70) + 10;
            for (let x = off; x < w - 20; x += 70) {
              // Fades each streak by its distance from the left: at x = 105 it is half as strong.
              // Stopping the loop 20 px before the right edge keeps the value above zero.
              ctx.globalAlpha = 1 - x / w;
              ctx.beginPath();
              ctx.moveTo(x, y);
              ctx.lineTo(x + 26, y);
              ctx.stroke();
            }
          }
          ctx.globalAlpha = 1;
        },
      },
    },
    {
      out: "images/crate.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          block(ctx, kit, 0, 0, w, h, "#c98a4b", 4);
          ctx.strokeStyle = kit.shade("#c98a4b", -0.45);
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(6, 6);
          ctx.lineTo(w - 6, h - 6);
          ctx.moveTo(w - 6, 6);
          ctx.lineTo(6, h - 6);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/latch.png",
      width: 48,
      height: 48,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          block(ctx, kit, 0, 0, w, h, "#7d8da3", 6);
          ctx.strokeStyle = kit.shade("#7d8da3", -0.4);
          ctx.lineWidth = 3;
          ctx.strokeRect(8, 8, w - 16, h - 16);
        },
      },
    },
    {
      out: "images/bolt.png",
      width: 30,
      height: 30,
      recipe: { kind: "ball", color: C.red, symbol: "cross" },
    },
    {
      out: "images/glass.png",
      width: 96,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(170,225,255,0.55)";
          ctx.strokeStyle = "#d8f3ff";
          ctx.lineWidth = 2;
          ctx.beginPath();
          // The 1 px inset leaves room for the outer half of the 2 px outline, which would
          // otherwise be cut off at the frame's edge.
          ctx.roundRect(1, 1, w - 2, h - 2, 3);
          ctx.fill();
          ctx.stroke();
          ctx.strokeStyle = "rgba(255,255,255,0.9)";
          ctx.beginPath();
          ctx.moveTo(10, h - 4);
          ctx.lineTo(22, 4);
          ctx.moveTo(30, h - 4);
          ctx.lineTo(38, 4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/gate.png",
      width: 20,
      height: 96,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Frame 0 is a solid striped bar; frame 1 leaves only a faint dashed outline, so the
          // gate's place can still be seen.
          if (f === 0) {
            block(ctx, kit, 0, 0, w, h, "#f28c28", 5);
            ctx.fillStyle = kit.shade("#f28c28", -0.5);
            // Stripes start at 8, 26, 44, 62 and 80. Each climbs 10 px to the right and is 6 px
            // thick, so the last one ends at 96, exactly the frame's height.
            for (let y = 8; y < h - 8; y += 18) {
              ctx.beginPath();
              ctx.moveTo(3, y + 10);
              ctx.lineTo(w - 3, y);
              ctx.lineTo(w - 3, y + 6);
              ctx.lineTo(3, y + 16);
              ctx.closePath();
              ctx.fill();
            }
          } else {
            ctx.strokeStyle = "rgba(242,140,40,0.6)";
            ctx.lineWidth = 2;
            ctx.setLineDash([6, 6]);
            ctx.strokeRect(2, 2, w - 4, h - 4);
          }
        },
      },
    },
    {
      out: "images/lever.png",
      width: 52,
      height: 52,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          block(ctx, kit, 4, h - 18, w - 8, 14, "#6f7f96", 5);
          ctx.strokeStyle = kit.shade("#6f7f96", -0.4);
          ctx.lineWidth = 5;
          ctx.lineCap = "round";
          // The angle is measured from upright in radians, about 34 degrees to either side, hence
          // sine for x and cosine for y. With a 26 px arm, frame 0 puts the knob near (11, 17) and
          // frame 1 near (41, 17).
          const a = f === 0 ? -0.6 : 0.6;
          const x = w / 2 + Math.sin(a) * 26;
          const y = h - 14 - Math.cos(a) * 26;
          ctx.beginPath();
          ctx.moveTo(w / 2, h - 14);
          ctx.lineTo(x, y);
          ctx.stroke();
          ctx.fillStyle = "#f28c28";
          ctx.beginPath();
          ctx.arc(x, y, 7, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/goo.png",
      width: 64,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("#79c940", -0.25);
          // The colour fills the frame to its edges without an outline, and the bubbles all lie
          // inside it, so copies side by side show no seam.
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = kit.shade("#79c940", 0.15);
          for (const [x, y, r] of [
            [12, 10, 5],
            [40, 20, 4],
            [54, 8, 3],
            [26, 24, 3],
          ] as const) {
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/starbar.png",
      width: 20,
      height: 20,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffc93a";
          ctx.strokeStyle = "#a8761a";
          ctx.lineWidth = 2;
          ctx.beginPath();
          for (let i = 0; i < 10; i++) {
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            // Radii of 8 and 4 px make a slightly fuller star than starPath's 0.45, and leave 2 px
            // around the tips for the outline.
            const r = i % 2 === 0 ? w / 2 - 2 : w / 4 - 1;
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    { out: "images/confetti.png", width: 12, height: 12, recipe: { kind: "tile", color: C.gold, radius: 3 } },
    { out: "images/shard.png", width: 10, height: 10, recipe: { kind: "fill", color: "#cdefff" } },
    {
      out: "images/buttons.png",
      width: 64,
      height: 64,
      frames: 10,
      columns: 10,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: C.green },
        { kind: "button", icon: "restart", shape: "circle", color: C.orange },
        { kind: "button", icon: "menu", shape: "circle", color: "#3b8fe0" },
        { kind: "button", icon: "home", shape: "circle", color: "#3b8fe0" },
        { kind: "button", icon: "speaker", shape: "circle", color: "#8e5bd9" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8a8a9a" },
        { kind: "button", icon: "arrowRight", shape: "circle", color: C.green },
        { kind: "button", icon: "close", shape: "circle", color: C.red },
        { kind: "button", icon: "plus", shape: "circle", color: "#3b8fe0" },
        { kind: "button", icon: "arrowLeft", shape: "circle", color: "#3b8fe0" },
      ],
    },
    {
      out: "images/levelbutton.png",
      width: 76,
      height: 76,
      frames: 2,
      recipe: [
        { kind: "panel", color: C.orange, radius: 16, outline: 4 },
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "#59627a", radius: 16, outline: 4 } },
            { rect: [20, 16, 36, 36], recipe: { kind: "icon", icon: "lock", color: "#c9d0dd" } },
          ],
        },
      ],
    },
    {
      out: "images/star.png",
      width: 40,
      height: 40,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          ctx.beginPath();
          for (let i = 0; i < 10; i++) {
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            const r = i % 2 === 0 ? w / 2 - 3 : w / 4 - 1;
            // The centre is 1 px low because a five-pointed star reaches less far down than up:
            // with a radius of 17 it spans about 4 to 35 of the 40 px.
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + 1 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.lineJoin = "round";
          ctx.lineWidth = 3;
          // Both frames share one shape and differ in colour alone, gold for 1 and dull blue for
          // 0, so switching between them doesn't move the star.
          ctx.fillStyle = f === 1 ? "#ffc93a" : "#3a4560";
          ctx.strokeStyle = f === 1 ? "#a8761a" : "#6b7898";
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/panel.png",
      width: 440,
      height: 290,
      recipe: { kind: "panel", color: "#2d3c5e", inset: "#364873", radius: 28, outline: 4 },
    },
    {
      out: "images/logo.png",
      width: 520,
      height: 130,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.font = kit.font(92);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.strokeStyle = "#5a3712";
          ctx.lineWidth = 14;
          // The word is shifted 24 px right of the middle to make room for the parcel at the left
          // end.
          ctx.strokeText("PARVENDO", w / 2 + 24, h / 2 + 4);
          ctx.fillStyle = "#ffc93a";
          ctx.fillText("PARVENDO", w / 2 + 24, h / 2 + 4);
          ctx.save();
          ctx.translate(36, h / 2);
          ctx.rotate(-0.2);
          ctx.fillStyle = "#7a4e22";
          // The squares are drawn around the origin so that the tilt turns them about their own
          // middle. Tilted, the outer corners reach about 33 px, which keeps them inside the left
          // edge from a centre at 36.
          ctx.fillRect(-28, -28, 56, 56);
          ctx.fillStyle = "#d9a45f";
          ctx.fillRect(-24, -24, 48, 48);
          ctx.fillStyle = "#f0c888";
          ctx.fillRect(-6, -24, 12, 48);
          ctx.restore();
        },
      },
    },
    {
      out: "images/letters.png",
      width: CHAR_W * CHAR_COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / CHAR_COLUMNS),
      recipe: { kind: "draw", draw: drawLetters },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#1d2b45";
          ctx.fillRect(0, 0, w, h);
          block(ctx, kit, 24, 150, 144, 20, "#6f7f96", 6);
          ctx.save();
          ctx.translate(96, 96);
          ctx.rotate(-0.15);
          // Uses the card frame of the sprite, so a change to that drawing changes the icon too.
          drawParcel(ctx, 0, 88, 88, kit);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    { out: sound("tap"), recipe: { preset: "click" } },
    { out: sound("drop"), recipe: { preset: "thud", pitch: 1.3 } },
    { out: sound("turn"), recipe: tone("triangle", 520, 780, 0.06) },
    { out: sound("refuse"), recipe: tone("square", 220, 150, 0.12), volume: 0.5 },
    { out: sound("go"), recipe: { preset: "swoosh", pitch: 0.8 } },
    { out: sound("thud"), recipe: { preset: "thud" } },
    { out: sound("mat_wood"), recipe: tone("triangle", 300, 260, 0.08) },
    { out: sound("mat_ice"), recipe: tone("sine", 1400, 1900, 0.14) },
    { out: sound("mat_rubber"), recipe: tone("sine", 220, 660, 0.12) },
    { out: sound("mat_stone"), recipe: { preset: "thud", pitch: 0.6 } },
    { out: sound("whoosh"), recipe: { preset: "whoosh" }, volume: 0.6 },
    { out: sound("bolt"), recipe: tone("square", 900, 300, 0.08), volume: 0.6 },
    { out: sound("glass"), recipe: { preset: "explosion", pitch: 2.2, stretch: 0.6 }, volume: 0.7 },
    { out: sound("switch"), recipe: { preset: "click", pitch: 0.7 } },
    { out: sound("puff"), recipe: { preset: "whoosh", pitch: 1.6, stretch: 0.5 } },
    { out: sound("win"), recipe: { preset: "win" } },
    { out: sound("fail"), recipe: { preset: "lose" } },
    { out: sound("star"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("swish"), recipe: { preset: "swoosh" }, volume: 0.5 },
    { out: sound("music"), recipe: { kind: "music", key: "D", bpm: 92, bars: 4, seed: 486 } },
  ],
});
