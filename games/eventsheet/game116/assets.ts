/**
 * Plimsoda's pictures and sounds: fizzy soda-coloured pieces on a wooden board under a deep
 * teal night. Each piece kind pairs its colour with a mark, so the kinds read apart without colour.
 */
import type { DrawContext, DrawKit, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";

/** Piece kinds in frame order: colour and mark. */
const KINDS: [string, "heart" | "star" | "square" | "diamond" | "triangle" | "ring"][] = [
  ["#f0544f", "heart"],
  ["#f7c948", "star"],
  ["#4cc96b", "square"],
  ["#3f8fe8", "diamond"],
  ["#a865e8", "triangle"],
  ["#ff8c3a", "ring"],
];
/**
 * WOOD is both the plank fill in `wood` and the palette's panel colour, so changing it recolours
 * the frames and whatever takes the palette's panel together.
 */
const WOOD = "#a8672f";
const WOOD_DARK = "#6e3f19";
const CREAM = "#fff3d6";
/**
 * TEAL goes into the palette alone. The background picture has its own gradient stops, so a change
 * here leaves background.png as it is.
 */
const TEAL = "#123a4a";

/** The characters of the sprite fonts, ten to a row (as `FONT_CHARS` of the objects). */
const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+ ";
/**
 * The sheet size comes from this and the length of FONT_CHARS: 41 characters in tens make 5 rows.
 * `fontSheet` places the characters with its own 10 and its own copy of the string, so the three
 * must stay in step, or characters land in the wrong cells or off the sheet.
 */
const FONT_COLUMNS = 10;

/** A wooden board: planks across, a darker rim, a lighter top edge and nails in the corners. */
function wood(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number, kit: DrawKit) {
  // Saved so that the clip below ends at the restore and does not stay on for what the caller
  // draws next.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  // The clip rounds the planks' corners and cuts off the last plank where the height is no
  // multiple of 38: a 750 high board takes 20 planks, which would reach 760.
  ctx.clip();
  ctx.fillStyle = WOOD;
  ctx.fillRect(x, y, w, h);
  const plank = 38;
  for (let py = y, i = 0; py < y + h; py += plank, i++) {
    ctx.fillStyle = i % 2 ? kit.shade(WOOD, 0.06) : kit.shade(WOOD, -0.04);
    ctx.fillRect(x, py, w, plank);
    ctx.fillStyle = kit.shade(WOOD, -0.35);
    // The dark seam takes the plank's last 3 pixels. The next plank starts right below and does
    // not cover it.
    ctx.fillRect(x, py + plank - 3, w, 3);
    // Grain: a few soft strokes along each plank.
    ctx.strokeStyle = "rgba(80,40,10,0.18)";
    ctx.lineWidth = 2;
    for (let k = 0; k < 3; k++) {
      // With `kit.random()` between 0 and 1, the three strokes start 8 to 12, 17 to 21 and 26 to
      // 30 pixels down the plank. The wave adds at most 2.5, so the grain stays above the seam at
      // 35.
      const gy = py + 8 + k * 9 + kit.random() * 4;
      ctx.beginPath();
      ctx.moveTo(x, gy);
      // One wave is about 232 pixels long (37 times 2π), so a point every 40 pixels is enough for
      // a soft curve. Adding k shifts the phase, so the three strokes do not run parallel.
      for (let gx = x; gx <= x + w; gx += 40) ctx.lineTo(gx, gy + Math.sin(gx / 37 + k) * 2.5);
      ctx.stroke();
    }
  }
  ctx.fillStyle = "rgba(255,235,200,0.22)";
  // Drawn before the restore, so the light edge follows the rounded corners too.
  ctx.fillRect(x, y, w, 6);
  ctx.restore();
  ctx.lineWidth = 4;
  ctx.strokeStyle = WOOD_DARK;
  ctx.beginPath();
  // Inset by half the line width: the 4 pixel rim then reaches exactly to the board's edge and
  // none of it is lost outside the picture.
  ctx.roundRect(x + 2, y + 2, w - 4, h - 4, r);
  ctx.stroke();
}

/**
 * Puts a nail near each corner of the box. `inset` runs from the edge to the nail's centre and the
 * head has a radius of 7, so an inset of 13 covers 6 to 20 pixels from the edge.
 */
function nails(ctx: DrawContext, x: number, y: number, w: number, h: number, inset: number) {
  for (const [nx, ny] of [
    [x + inset, y + inset],
    [x + w - inset, y + inset],
    [x + inset, y + h - inset],
    [x + w - inset, y + h - inset],
  ]) {
    ctx.fillStyle = "#5a3414";
    ctx.beginPath();
    ctx.arc(nx!, ny!, 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#e0b27a";
    ctx.beginPath();
    // The highlight is moved up and to the left, yet its far side is about 5.1 pixels from the
    // nail's centre, inside the head's 7.
    ctx.arc(nx! - 1.5, ny! - 1.5, 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A sunk well in the wood where a counter or a heading sits. */
function well(ctx: DrawContext, x: number, y: number, w: number, h: number) {
  ctx.fillStyle = "rgba(40,18,4,0.45)";
  ctx.beginPath();
  // The corner radius follows the height, so a 96 high well gets corners of 28.8.
  ctx.roundRect(x, y, w, h, h * 0.3);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,225,180,0.35)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The light line starts 2 pixels below the well's top but ends level with its bottom. This
  // leaves the upper edge in shadow and catches light on the lower one, which makes the well look
  // sunk.
  ctx.roundRect(x + 1, y + 2, w - 2, h - 2, h * 0.3);
  ctx.stroke();
}

/** A piece: a glossy soda bubble with its mark; lit, it glows with a white ring. */
function piece(kind: number, lit: boolean): PictureRecipe {
  // The recipe keeps `kind` and `lit` and draws one frame. The two dot sheets call this for each
  // entry of KINDS, so frame i of either sheet shows kind i, and reordering KINDS reorders both.
  return {
    kind: "draw",
    draw(ctx, _f, w, h, kit) {
      // `kind` must be an index into KINDS (0 to 5); any other value throws here when the picture
      // is drawn.
      const [color, mark] = KINDS[kind]!;
      if (lit) {
        // The glow goes down first so that the ball covers its middle. In an 88 pixel frame it
        // fades from radius 26.4 to nothing at 44. Beyond that the last, fully clear stop holds,
        // so filling the whole square leaves the corners empty.
        const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,255,255,0.9)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      }
      // The lit ball is slightly larger: 76 pixels across in an 88 pixel frame, against 72 unlit.
      const inset = lit ? 6 : 8;
      kit.recipe(
        { kind: "ball", color: lit ? kit.shade(color, 0.18) : color, symbol: mark },
        inset,
        inset,
        w - inset * 2,
        h - inset * 2,
      );
      if (lit) {
        ctx.strokeStyle = "#ffffff";
        ctx.lineWidth = 4;
        ctx.beginPath();
        // In an 88 pixel frame the radius is 44 - 6 + 1 = 39, so the 4 pixel line covers 37 to 41.
        // It straddles the ball's edge at 38 and stays inside the frame's 44.
        ctx.arc(w / 2, h / 2, w / 2 - inset + 1, 0, Math.PI * 2);
        ctx.stroke();
      }
    },
  };
}

/** Every character of a sprite font in its cell: filled in `fill` over a thick `edge` outline. */
function fontSheet(cell: number, fill: string, edge: string, glow?: string): PictureRecipe {
  // Draws the whole sheet as one picture; the frame, width and height arguments go unused because
  // all positions come from `cell`. The canvas must therefore be ten cells wide and five high, as
  // `font` makes it.
  return {
    kind: "draw",
    draw(ctx, _f, _w, _h, kit) {
      // Left-aligned in the cell, so a character's advance is its own width (`glyphWidths`).
      const size = Math.round(cell * 0.7);
      ctx.font = kit.font(size);
      ctx.textAlign = "left";
      ctx.textBaseline = "middle";
      // Round joins keep the thick outlines from growing spikes at sharp corners such as those of
      // A, M and W.
      ctx.lineJoin = "round";
      [..."0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+ "].forEach((c, i) => {
        // The index gives column and row. "A" is index 10, so column 0 of row 1: with 64 pixel
        // cells it starts at x = 5.12 and is centred on y = 64 + 32 + 2.56 = 98.56.
        const x = (i % 10) * cell + cell * 0.08;
        const y = Math.floor(i / 10) * cell + cell / 2 + cell * 0.04;
        // Every stroke stays within the 8 % the character stands in from its cell's left edge, so
        // no glow reaches into the cell before it.
        if (glow) {
          // Half of a stroke lies outside the character, so 0.15 of the cell reaches out 0.075,
          // just under the 0.08 indent. For a 72 pixel cell that is 5.4 against 5.76; a wider glow
          // needs a larger indent.
          ctx.lineWidth = cell * 0.15;
          ctx.strokeStyle = glow;
          ctx.strokeText(c, x, y);
        }
        // The order is glow, edge, fill, each covering the inner part of the one before. The edge
        // is 0.03 of the cell narrower than the glow, so a rim of 0.015 of the cell is left
        // showing.
        ctx.lineWidth = cell * 0.12;
        ctx.strokeStyle = edge;
        ctx.strokeText(c, x, y);
        // Gradient coordinates belong to the canvas and not to the character, so it is made anew
        // around this row's y. A single gradient for the sheet would give each row a different
        // shade.
        const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
        g.addColorStop(0, kit.shade(fill, 0.25));
        g.addColorStop(1, kit.shade(fill, -0.12));
        ctx.fillStyle = g;
        ctx.fillText(c, x, y);
      });
    },
  };
}

/**
 * Builds the image entry for one sprite font. The sheet is ten cells wide and as many rows high as
 * FONT_CHARS needs, so 64 pixel cells give 640 x 320.
 */
const font = (name: string, cell: number, fill: string, edge: string, glow?: string) => ({
  out: `images/${name}.png`,
  width: cell * FONT_COLUMNS,
  height: cell * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
  recipe: fontSheet(cell, fill, edge, glow),
});

/** A button of two sheets: the normal look, then the pressed (or second) look. */
const button = (
  name: string,
  first: PictureRecipe,
  second: PictureRecipe,
  size = 120,
): { out: string; width: number; height: number; recipe: PictureRecipe }[] => [
  { out: `images/${name}-sheet0.png`, width: size, height: size, recipe: first },
  { out: `images/${name}-sheet1.png`, width: size, height: size, recipe: second },
];

/**
 * The second sheet of a button is not necessarily a pressed look: pause and sound pass a different
 * icon in the normal state, while restart, menu and exit pass the same icon pressed.
 */
const round = (
  icon: "pause" | "play" | "restart" | "home" | "speaker" | "speakerOff" | "close",
  color: string,
  state: "normal" | "pressed" = "normal",
): PictureRecipe => ({ kind: "button", shape: "circle", icon, color, state });

/** A round button with a drawn mark where the house icons have none (share, more games). */
const drawnButton = (mark: "share" | "more", color: string, state: "normal" | "pressed"): PictureRecipe => ({
  kind: "layers",
  layers: [
    { recipe: { kind: "button", shape: "circle", color, state } },
    {
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Shifts the mark 3 pixels down in the pressed picture; every y below has to include it,
          // or the mark would come apart.
          const dy = state === "pressed" ? 3 : 0;
          ctx.fillStyle = "#ffffff";
          ctx.strokeStyle = "#ffffff";
          ctx.lineCap = "round";
          if (mark === "share") {
            // The left point stands in the middle of the list, so one open path through the three
            // draws both arms of the share mark. At 120 pixels they are (76.8, 38.4), (43.2, 60)
            // and (76.8, 81.6).
            const pts: [number, number][] = [
              [w * 0.64, h * 0.32 + dy],
              [w * 0.36, h * 0.5 + dy],
              [w * 0.64, h * 0.68 + dy],
            ];
            ctx.lineWidth = w * 0.06;
            ctx.beginPath();
            ctx.moveTo(pts[0]![0], pts[0]![1]);
            ctx.lineTo(pts[1]![0], pts[1]![1]);
            ctx.lineTo(pts[2]![0], pts[2]![1]);
            ctx.stroke();
            for (const [px, py] of pts) {
              ctx.beginPath();
              // Drawn after the lines, so each disc (radius 10.2 at 120 pixels) covers the joint
              // or end of the 7.2 wide stroke.
              ctx.arc(px, py, w * 0.085, 0, Math.PI * 2);
              ctx.fill();
            }
          } else {
            // At 120 pixels the squares are 18 wide around centres at 48 and 72. They cover 39 to
            // 57 and 63 to 81, with a gap of 6 between them.
            const s = w * 0.15;
            for (const [cx, cy] of [
              [0.4, 0.4],
              [0.6, 0.4],
              [0.4, 0.6],
              [0.6, 0.6],
            ]) {
              ctx.beginPath();
              ctx.roundRect(w * cx! - s / 2, h * cy! - s / 2 + dy, s, s, s * 0.25);
              ctx.fill();
            }
          }
        },
      },
    },
  ],
});

/**
 * The board frame, grid, counter board, logo, sun rays and menu strip are drawn at the very size
 * `src/layouts.ts` places them, so a pixel in their recipes is a pixel of the layout. Resizing one
 * of them means changing both places.
 */
export default defineAssets({
  palette: {
    background: [TEAL, "#1a5266", "#23708a"],
    play: KINDS.map(([c]) => c),
    ui: {
      panel: WOOD,
      button: "#3aa6d8",
      icon: "#ffffff",
      text: CREAM,
      accent: "#f7c948",
      success: "#4cc96b",
      danger: "#f0544f",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2",
  images: [
    {
      out: "images/background.png",
      width: 720,
      height: 1280,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#0f3344");
          g.addColorStop(0.55, "#17506a");
          g.addColorStop(1, "#1f6a84");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Rising bubbles, the soda's fizz.
          for (let i = 0; i < 70; i++) {
            const x = kit.random() * w;
            const y = kit.random() * h;
            // With `kit.random()` between 0 and 1, radii run from 3 to 19 and the fill's opacity
            // below from 0.04 to 0.11, faint enough for overlapping bubbles to stay soft.
            const r = 3 + kit.random() * 16;
            ctx.fillStyle = `rgba(200,240,255,${0.04 + kit.random() * 0.07})`;
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
            ctx.strokeStyle = "rgba(220,250,255,0.12)";
            ctx.lineWidth = 1.5;
            // Filling keeps the current path, so the same circle is outlined without being traced
            // again.
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/grid.png",
      width: 600,
      height: 700,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#0b2632";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 18);
          ctx.fill();
          // Rows and columns are written out here, not read from the rules: 6 by 7 cells of 100
          // pixels fill the 600 x 700 picture exactly. A board of another size needs this picture
          // redrawn.
          for (let r = 0; r < 7; r++) {
            for (let c = 0; c < 6; c++) {
              const cx = 50 + c * 100;
              const cy = 50 + r * 100;
              ctx.fillStyle = (r + c) % 2 ? "#13384a" : "#163f52";
              ctx.beginPath();
              // A 92 pixel tile in a 100 pixel cell leaves 8 pixels of the dark base between
              // neighbours and 4 along the outside.
              ctx.roundRect(cx - 46, cy - 46, 92, 92, 16);
              ctx.fill();
              ctx.fillStyle = "rgba(0,0,0,0.28)";
              ctx.beginPath();
              // The hollow sits 3 pixels low, so its shadow shows more beneath a piece centred on
              // the cell than above it.
              ctx.arc(cx, cy + 3, 38, 0, Math.PI * 2);
              ctx.fill();
            }
          }
        },
      },
    },
    {
      out: "images/dot-sheet0.png",
      width: 88,
      height: 88,
      frames: 6,
      recipe: KINDS.map((_k, i) => piece(i, false)),
    },
    {
      out: "images/dot-sheet1.png",
      width: 88,
      height: 88,
      frames: 6,
      recipe: KINDS.map((_k, i) => piece(i, true)),
    },
    {
      out: "images/line.png",
      width: 48,
      height: 24,
      recipe: {
        kind: "draw",
        // Three bands one over another: a see-through one over the full 24 pixels, a cream one
        // from 5 to 19 and a white core from 8 to 12. Nothing changes along x, so the picture can
        // be stretched lengthwise without showing it.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#fff6dc";
          ctx.fillRect(0, 5, w, h - 10);
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(0, 8, w, 4);
        },
      },
    },
    {
      out: "images/detector.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.6)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          // Radius 14 with a 3 pixel line ends at 15.5, inside the 16 available, so the ring is
          // not cut flat at the sides.
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/woodframe_1.png",
      width: 650,
      height: 750,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          wood(ctx, 0, 0, w, h, 30, kit);
          // Cuts the board out of the full plank sheet, leaving a 25 pixel rim around a clear
          // opening of 600 x 700, the size of grid.png. It has to follow `wood`, which would
          // otherwise fill the opening again.
          ctx.clearRect(25, 25, w - 50, h - 50);
          ctx.strokeStyle = WOOD_DARK;
          ctx.lineWidth = 5;
          // Centred 24 pixels in and 5 wide, the line covers 21.5 to 26.5. It hides the cut edge
          // and overlaps the opening by 1.5 pixels.
          ctx.strokeRect(24, 24, w - 48, h - 48);
          nails(ctx, 0, 0, w, h, 13);
        },
      },
    },
    {
      out: "images/woodframe_2.png",
      width: 580,
      height: 190,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          wood(ctx, 0, 0, w, h, 26, kit);
          nails(ctx, 0, 0, w, h, 16);
          ctx.font = kit.font(24);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // The centres match the counters in the Game layout. The board's left edge is at x = 35
          // there, so 135, 300 and 465 become 170, 335 and 500. The wells' middle, 112 down from a
          // top edge at 45, becomes y = 157. Move a well and its label has to move with it.
          for (const [cx, word] of [
            [135, "TIME"],
            [300, "SCORE"],
            [465, "BONUS"],
          ] as const) {
            well(ctx, cx - 78, 64, 156, 96);
            // `well` leaves its own line width and stroke colour behind, so both are set again for
            // each word; the font and alignment it does not touch are set once, before the loop.
            ctx.lineWidth = 5;
            ctx.strokeStyle = WOOD_DARK;
            ctx.strokeText(word, cx, 40);
            ctx.fillStyle = CREAM;
            ctx.fillText(word, cx, 40);
          }
        },
      },
    },
    {
      out: "images/woodframe_3.png",
      width: 560,
      height: 620,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          wood(ctx, 0, 0, w, h, 34, kit);
          ctx.fillStyle = "rgba(255,238,205,0.16)";
          ctx.beginPath();
          ctx.roundRect(24, 24, w - 48, h - 48, 22);
          ctx.fill();
          ctx.strokeStyle = "rgba(110,63,25,0.8)";
          ctx.lineWidth = 3;
          // Outlines the same rounded path the lighter inner field was filled with.
          ctx.stroke();
          nails(ctx, 0, 0, w, h, 18);
        },
      },
    },
    {
      out: "images/particle.png",
      width: 24,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The gradient reaches full transparency at half the width, exactly where the star's
          // tips are, so the points fade out while the middle stays bright.
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(255,255,255,1)");
          g.addColorStop(0.4, "rgba(255,240,170,0.9)");
          g.addColorStop(1, "rgba(255,220,120,0)");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.moveTo(w / 2, 0);
          // The inner corners lie at 0.38 and 0.62 of the side, near the centre, which gives four
          // long, thin points. Raising 0.38 and lowering 0.62 would thin them further.
          ctx.lineTo(w * 0.62, h * 0.38);
          ctx.lineTo(w, h / 2);
          ctx.lineTo(w * 0.62, h * 0.62);
          ctx.lineTo(w / 2, h);
          ctx.lineTo(w * 0.38, h * 0.62);
          ctx.lineTo(0, h / 2);
          ctx.lineTo(w * 0.38, h * 0.38);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/sunlight.png",
      width: 640,
      height: 640,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const cx = w / 2;
          const cy = h / 2;
          const rays = 16;
          for (let i = 0; i < rays; i++) {
            const a0 = (i / rays) * Math.PI * 2;
            // A ray takes half of its share of the circle and leaves the other half open. With 16
            // rays the step is 22.5 degrees, so ray 1 runs from 22.5 to 33.75 degrees.
            const a1 = a0 + Math.PI / rays;
            const g = ctx.createRadialGradient(cx, cy, 20, cx, cy, w / 2);
            g.addColorStop(0, "rgba(255,236,150,0.75)");
            // Clear at the outer radius, so the rays have no visible end at the picture's border.
            g.addColorStop(1, "rgba(255,236,150,0)");
            ctx.fillStyle = g;
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            ctx.arc(cx, cy, w / 2, a0, a1);
            ctx.closePath();
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/gamelogo.png",
      width: 600,
      height: 260,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A soda bottle cap under the name.
          ctx.fillStyle = "#f0544f";
          ctx.strokeStyle = "#9c2622";
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.roundRect(40, 40, w - 80, h - 80, 60);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "rgba(255,255,255,0.25)";
          ctx.beginPath();
          ctx.roundRect(60, 52, w - 120, 40, 20);
          ctx.fill();
          ctx.font = kit.font(104);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.lineWidth = 16;
          ctx.strokeStyle = "#5b1512";
          // The outline goes under the fill, which then covers its inner half and leaves 8 of the
          // 16 pixels around the letters.
          ctx.strokeText("PLIMSODA", w / 2, h / 2 + 6);
          // Runs from y = 80 to 180, around the name centred at 136, so the whole colour change
          // falls within the letters' height.
          const g = ctx.createLinearGradient(0, h / 2 - 50, 0, h / 2 + 50);
          g.addColorStop(0, "#fffbe6");
          g.addColorStop(1, "#ffd56b");
          ctx.fillStyle = g;
          ctx.fillText("PLIMSODA", w / 2, h / 2 + 6);
          // Bubbles rising off the name.
          for (const [bx, by, br] of [
            [70, 30, 14],
            [110, 16, 8],
            [520, 28, 12],
            [548, 12, 7],
            [490, 14, 6],
          ]) {
            ctx.fillStyle = "rgba(220,250,255,0.7)";
            ctx.beginPath();
            // These bubbles are in plain pixels of the 600 x 260 picture and are all lowered by
            // 10. The highest then tops out at y = 15, clear of the edge.
            ctx.arc(bx!, by! + 10, br!, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/fademenu.png",
      width: 680,
      height: 170,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(6,24,34,0.55)";
          ctx.beginPath();
          // A radius of half the height turns the strip into a capsule with fully round ends.
          ctx.roundRect(0, 0, w, h, h / 2);
          ctx.fill();
          ctx.strokeStyle = "rgba(200,240,255,0.25)";
          ctx.lineWidth = 3;
          ctx.stroke();
        },
      },
    },
    {
      out: "images/fadegame.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(4,16,24,0.9)";
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "rgba(60,120,150,0.35)";
          ctx.lineWidth = 6;
          ctx.beginPath();
          // Both ends lie 8 pixels outside, so the stripe runs through the corners (0, 64) and
          // (64, 0) and is cut by the picture's edge. Ending it at the corners would leave its
          // square ends visible.
          ctx.moveTo(-8, h + 8);
          ctx.lineTo(w + 8, -8);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/buttonplay.png",
      width: 240,
      height: 240,
      recipe: { kind: "button", shape: "circle", icon: "play", color: "#4cc96b" },
    },
    ...button("buttonpause", round("pause", "#3aa6d8"), round("play", "#4cc96b")),
    ...button("buttonrestart", round("restart", "#f7a93a"), round("restart", "#f7a93a", "pressed")),
    ...button("buttonmenu", round("home", "#3aa6d8"), round("home", "#3aa6d8", "pressed")),
    ...button("buttonsound", round("speaker", "#3aa6d8"), round("speakerOff", "#8a97a6")),
    ...button(
      "buttonshare",
      drawnButton("share", "#a865e8", "normal"),
      drawnButton("share", "#a865e8", "pressed"),
    ),
    {
      out: "images/buttonmoregames.png",
      width: 120,
      height: 120,
      recipe: drawnButton("more", "#f7a93a", "normal"),
    },
    ...button("buttonexit", round("close", "#f0544f"), round("close", "#f0544f", "pressed")),
    font("timefont", 64, "#ffffff", "#0d3a4d"),
    font("bonusfont", 56, "#ffb347", "#5a2a05"),
    font("lastscorefont", 56, "#fff3d6", "#4a2a0e"),
    font("bestscorefont", 48, "#ffd34d", "#5a3a00"),
    font("gameoverfont", 72, "#fff3d6", "#5b1512", "rgba(255,200,120,0.35)"),
    {
      out: "loading-logo.png",
      width: 400,
      height: 160,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "panel", color: "#f0544f", radius: 60 } },
          { rect: [20, 20, 360, 120], recipe: { kind: "text", text: "PLIMSODA", color: "#fff3d6" } },
        ],
      },
    },
  ],
  sounds: [
    { out: ["media/button.ogg", "media/button.mp3"], recipe: { preset: "click" } },
    { out: ["media/stick.ogg", "media/stick.mp3"], recipe: { preset: "pop", pitch: 1.6, stretch: 0.6 } },
    {
      out: ["media/match.ogg", "media/match.mp3"],
      recipe: {
        kind: "mix",
        layers: [
          { recipe: { preset: "pop", pitch: 1.2 } },
          {
            recipe: {
              kind: "tone",
              wave: "noise",
              freq: 9000,
              envelope: { attack: 0.01, decay: 0.3, sustain: 0 },
              highpass: 3000,
              gain: 0.35,
            },
            at: 0.02,
          },
          {
            recipe: { kind: "notes", notes: ["E6", "B6"], step: 0.07, wave: "triangle" },
            at: 0.05,
            gain: 0.6,
          },
        ],
      },
    },
    { out: ["media/gameover.ogg", "media/gameover.mp3"], recipe: { preset: "lose" } },
    {
      out: ["media/musictheme.ogg", "media/musictheme.mp3"],
      recipe: { kind: "music", key: "F", mode: "major", bpm: 92, bars: 8, seed: 116 },
    },
  ],
});
