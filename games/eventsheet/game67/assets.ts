/**
 * Dalmor's pictures and sounds: bright numbered tiles on a slate board under a deep plum night.
 * Each number has its own colour, and the numbers grow in size and weight of outline as they
 * climb, so no tile is told from another by colour alone.
 */
import type { DrawContext, DrawKit, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";

/** The tiles' colours, 2 to 65536, and the ink of their numbers. */
const TILES: [string, string][] = [
  ["#7fd6d0", "#17423f"], // 2
  ["#6cb8f0", "#10324f"], // 4
  ["#8f8cf2", "#ffffff"], // 8
  ["#b777ec", "#ffffff"], // 16
  ["#e36fc0", "#ffffff"], // 32
  ["#f2707a", "#ffffff"], // 64
  ["#f7944a", "#ffffff"], // 128
  ["#f8bd3d", "#4a2c00"], // 256
  ["#c9dc4a", "#33410a"], // 512
  ["#6fd487", "#0f3d1f"], // 1024
  ["#ffd84a", "#6a3a00"], // 2048
  ["#3fc1c9", "#ffffff"], // 4096
  ["#4a7fe0", "#ffffff"], // 8192
  ["#7a4fd8", "#ffffff"], // 16384
  ["#c23f8e", "#ffffff"], // 32768
  ["#2b2440", "#ffd84a"], // 65536
];
/**
 * The backdrop recipe writes this colour as a literal, and the board frame, panel and score box do
 * the same with SLATE's, so changing a constant alone does not recolour those pictures.
 */
const PLUM = "#211b3a";
const PLUM_2 = "#2c2450";
const SLATE = "#3a3560";
const CREAM = "#fff4dc";
const GOLD = "#ffd84a";

/** The characters of the sprite fonts, ten to a row (as `FONT_CHARS` of the objects). */
const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+-.,'= ";
/**
 * The 46 characters fill five rows, the last one only partly. A character's index gives its cell,
 * so the order of the string must match the one the game reads with.
 */
const FONT_COLUMNS = 10;

/** A rounded box with a lighter top and a darker rim, the house's flat two-tone look. */
function box(
  ctx: DrawContext,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
) {
  // The dark shape goes down first and ends at y + h, while the face drawn over it ends 8 px
  // higher, which leaves a dark lip along the bottom. For a tile's box (y 4, height 142) the face
  // ends at 138 and the lip at 146.
  ctx.fillStyle = kit.shade(color, -0.35);
  ctx.beginPath();
  ctx.roundRect(x, y + 4, w, h - 4, r);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h - 8, r);
  ctx.fill();
  // The sheen is inset by 6 px at the sides and covers the top 42% of the face, with a smaller
  // radius to suit the inset.
  ctx.fillStyle = kit.shade(color, 0.18);
  ctx.beginPath();
  ctx.roundRect(x + 6, y + 5, w - 12, (h - 8) * 0.42, r * 0.8);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  // Inset by half the line width, so the 3 px outline stays inside the box and is not cut at the
  // picture's edge.
  ctx.roundRect(x + 1.5, y + 1.5, w - 3, h - 3, r);
  ctx.stroke();
}

/** A number that fits its width: as large as `max`, smaller for long numbers. */
function number(
  ctx: DrawContext,
  kit: DrawKit,
  text: string,
  cx: number,
  cy: number,
  width: number,
  max: number,
  ink: string,
) {
  // The font has to be set before the first measurement, because measureText uses whatever font
  // the context holds.
  let size = max;
  ctx.font = kit.font(size);
  // Shrinks by 2 px at a time until the text fits. From an even `max` it stops at 10 at the
  // latest, and a text still too wide is then drawn at that size.
  while (ctx.measureText(text).width > width && size > 10) {
    size -= 2;
    ctx.font = kit.font(size);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // Any ink other than the exact string "#ffffff" gets the pale outline, including the gold of the
  // 65536 tile.
  const dark = ink !== "#ffffff";
  // The outline is 14% of the letter size, about 9 px at size 64; the minimum of 4 takes over
  // below roughly 29 px.
  ctx.lineWidth = Math.max(4, size * 0.14);
  ctx.strokeStyle = dark ? "rgba(255,255,255,0.35)" : "rgba(20,10,40,0.55)";
  // The stroke comes before the fill, so the half of the outline that runs inwards is covered by
  // the letter. Both use the same small downward shift, or they would drift apart.
  ctx.strokeText(text, cx, cy + size * 0.04);
  ctx.fillStyle = ink;
  ctx.fillText(text, cx, cy + size * 0.04);
}

/** Tile n (0-based): its colour, a soft sheen, its number; from 2048 on a small crown of dots. */
const tileRecipe: PictureRecipe = {
  kind: "draw",
  draw(ctx, f, w, h, kit) {
    // TILES needs one entry for each of the 16 frames the tile picture asks for; the `!` relies on
    // that.
    const [color, ink] = TILES[f]!;
    box(ctx, kit, 4, 4, w - 8, h - 8, 22, color);
    // Frame 0 gives 2, frame 10 gives 2048 and frame 15 gives 65536.
    const value = String(2 ** (f + 1));
    // The -4 centres the number on the face, which is 8 px shorter than the box. The tiles 2, 4
    // and 8 may use size 78, longer numbers start at 64, and all must fit in 120 px.
    number(ctx, kit, value, w / 2, h / 2 - 4, w - 30, f < 3 ? 78 : 64, ink);
    if (f >= 10) {
      // Gold dots go on the tiles with white numbers; 2048 and 65536, whose inks are coloured, get
      // white ones.
      ctx.fillStyle = ink === "#ffffff" ? GOLD : "#ffffff";
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        // On the 150 px tile the three centres fall at x 57, 75 and 93, evenly about the middle.
        ctx.arc(w / 2 - 18 + k * 18, 24, 5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
};

/** Every character of a sprite font in its cell: filled in `fill` over a thick `edge` outline. */
function fontSheet(cell: number, fill: string, edge: string): PictureRecipe {
  return {
    kind: "draw",
    // The whole font is a single picture, so the frame arguments are ignored and the cells are
    // laid out by hand.
    draw(ctx, _f, _w, _h, kit) {
      // Left-aligned in the cell, so a character's advance is its own width (`glyphWidths`).
      const size = Math.round(cell * 0.7);
      ctx.font = kit.font(size);
      ctx.textAlign = "left";
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
      // The index gives column and row: "A" is number 10, so it opens the second row. With a cell
      // of 56 it is drawn at x 4.48 and y 86.24.
      [...FONT_CHARS].forEach((c, i) => {
        // The 8% left margin leaves room for the outline, which is 12% of the cell wide and so
        // reaches 6% beyond the letter. Without it the outline would spill into the cell on the
        // left.
        const x = (i % FONT_COLUMNS) * cell + cell * 0.08;
        const y = Math.floor(i / FONT_COLUMNS) * cell + cell / 2 + cell * 0.04;
        ctx.lineWidth = cell * 0.12;
        ctx.strokeStyle = edge;
        ctx.strokeText(c, x, y);
        // A gradient is placed in picture coordinates, not relative to the letter, so it is made
        // anew for each character's y; one shared gradient would shade only a single row properly.
        const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
        g.addColorStop(0, kit.shade(fill, 0.2));
        g.addColorStop(1, kit.shade(fill, -0.1));
        ctx.fillStyle = g;
        ctx.fillText(c, x, y);
      });
    },
  };
}

/**
 * The size follows from the character count: a cell of 56 gives 560 x 280 and one of 48 gives 480
 * x 240. A longer FONT_CHARS adds a row by itself.
 */
const font = (name: string, cell: number, fill: string, edge: string) => ({
  out: `images/${name}.png`,
  width: cell * FONT_COLUMNS,
  height: cell * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
  recipe: fontSheet(cell, fill, edge),
});

/**
 * The position in this list is the frame number in the round button picture, so reordering it
 * changes which icon a frame shows.
 */
const ROUND_ICONS = [
  "trophy",
  "speaker",
  "speakerOff",
  "question",
  "plus",
  "arrowUp",
  "home",
  "restart",
] as const;
/**
 * Paired with ROUND_ICONS by index; both lists need the same length and order.
 */
const ROUND_COLOURS = [
  "#f8bd3d",
  "#6cb8f0",
  "#8a86a8",
  "#8f8cf2",
  "#e36fc0",
  "#7fd6d0",
  "#6cb8f0",
  "#f7944a",
];
/**
 * Label and face colour of each pill, one frame each, stacked in a single column in this order.
 */
const PILLS: [string, string][] = [
  ["PLAY", "#6fd487"],
  ["CONTINUE", "#6fd487"],
  ["SIGN IN", "#6cb8f0"],
  ["SIGN OUT", "#8a86a8"],
  ["TRY AGAIN", "#f7944a"],
  ["KEEP GOING", "#6fd487"],
  ["NEW GAME", "#f7944a"],
];

/**
 * Some frame counts below repeat the length of a list: 16 for TILES, 8 for ROUND_ICONS, 7 for
 * PILLS. A new entry needs the matching count raised too. The play palette takes only the first
 * eleven tile colours, 2 to 2048.
 */
export default defineAssets({
  cacheSalt: "dalmor-2",
  palette: {
    background: [PLUM, PLUM_2, SLATE],
    play: TILES.slice(0, 11).map(([c]) => c),
    ui: {
      panel: SLATE,
      button: "#6cb8f0",
      icon: "#ffffff",
      text: CREAM,
      accent: GOLD,
      success: "#6fd487",
      danger: "#f2707a",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2",
  images: [
    {
      out: "images/backdrop.png",
      width: 180,
      height: 180,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#211b3a";
          ctx.fillRect(0, 0, w, h);
          // Faint rounded squares on a lattice, the board's cells far off.
          ctx.fillStyle = "rgba(140,120,220,0.07)";
          // The squares are 90 px apart, half of the picture's 180, and clear of its edges, so
          // copies laid side by side continue the same diagonal pattern without a cut shape.
          for (const [x, y] of [
            [20, 20],
            [110, 110],
          ]) {
            ctx.beginPath();
            ctx.roundRect(x!, y!, 50, 50, 10);
            ctx.fill();
          }
          ctx.fillStyle = "rgba(255,216,74,0.06)";
          ctx.beginPath();
          ctx.arc(135, 45, 6, 0, Math.PI * 2);
          // Both dots share one path. The line canvas adds between two arcs runs out and back over
          // the same points, so it encloses nothing and the fill shows only the dots.
          ctx.arc(45, 135, 6, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/boardframe.png",
      width: 680,
      height: 680,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A slate tray: a darker rim below, a thin light edge along the top.
          ctx.fillStyle = "rgba(0,0,0,0.3)";
          ctx.beginPath();
          // The translucent shadow goes down first, and the rim, which ends 2 px above it, covers
          // most of it.
          ctx.roundRect(6, 14, w - 12, h - 16, 34);
          ctx.fill();
          ctx.fillStyle = kit.shade("#3a3560", -0.35);
          ctx.beginPath();
          ctx.roundRect(0, 4, w, h - 8, 34);
          ctx.fill();
          ctx.fillStyle = "#3a3560";
          ctx.beginPath();
          // The face ends at y 666 and the rim at 676, which leaves a 10 px lip below.
          ctx.roundRect(0, 0, w, h - 14, 34);
          ctx.fill();
          ctx.strokeStyle = kit.shade("#3a3560", 0.25);
          ctx.lineWidth = 4;
          ctx.beginPath();
          // Inset by 4 px with the radius cut from 34 to 30, so the light line keeps an even
          // distance from the face's rounded corners.
          ctx.roundRect(4, 4, w - 8, h - 22, 30);
          ctx.stroke();
          ctx.strokeStyle = kit.shade("#3a3560", -0.5);
          ctx.lineWidth = 3;
          ctx.beginPath();
          // With half the line width added, this outline ends at y 676, level with the bottom of
          // the rim.
          ctx.roundRect(1.5, 1.5, w - 3, h - 7, 34);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/slot.png",
      width: 150,
      height: 150,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#28234a";
          ctx.beginPath();
          // The same 4 px margin as a tile's box in a picture of the same size, so a tile placed
          // on a slot lines up with it.
          ctx.roundRect(4, 4, w - 8, h - 8, 20);
          ctx.fill();
          ctx.strokeStyle = "rgba(255,255,255,0.08)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.roundRect(6, 8, w - 12, h - 12, 18);
          ctx.stroke();
        },
      },
    },
    { out: "images/tile.png", width: 150, height: 150, frames: 16, columns: 4, recipe: tileRecipe },
    {
      out: "images/burst.png",
      width: 200,
      height: 200,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // Over the four frames the ring grows through radii 40, 58, 76 and 94 while its line
          // thins from 14 to 5 px and its opacity falls from 0.95 to 0.41, so it fades as it
          // spreads.
          const r = 40 + f * 18;
          ctx.strokeStyle = `rgba(255,244,220,${0.95 - f * 0.18})`;
          ctx.lineWidth = 14 - f * 3;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = `rgba(255,216,74,${0.9 - f * 0.2})`;
          for (let k = 0; k < 8; k++) {
            // Eight dots 45 degrees apart; the extra 0.2 radians per frame, about 11.5 degrees,
            // makes them turn as the ring opens.
            const a = (k / 8) * Math.PI * 2 + f * 0.2;
            ctx.beginPath();
            // The radius 6 - f shrinks from 6 to 3. It must not go below 0 if frames are added,
            // because arc throws on a negative radius.
            ctx.arc(w / 2 + Math.cos(a) * (r + 16), h / 2 + Math.sin(a) * (r + 16), 6 - f, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/logo.png",
      width: 600,
      height: 220,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          // Six letter tiles, tilted a little this way and that.
          const letters = "DALMOR";
          const colours = ["#7fd6d0", "#6cb8f0", "#8f8cf2", "#e36fc0", "#f7944a", "#ffd84a"];
          const size = 88;
          letters.split("").forEach((c, i) => {
            // The centres run from 55 to 545 in steps of 98, so the 88 px tiles stand 10 px apart
            // and keep clear of both sides of the 600 px picture.
            const cx = 55 + i * 98;
            const cy = h / 2 + (i % 2 ? 8 : -8);
            // Each letter moves and turns the context; without save and restore the shifts would
            // add up from one letter to the next.
            ctx.save();
            ctx.translate(cx, cy);
            // 0.06 radians is about 3.4 degrees; even letters lean left and sit 8 px above the
            // middle, odd ones lean right and sit 8 px below it.
            ctx.rotate((i % 2 ? 1 : -1) * 0.06);
            // Drawn around the origin, so that the rotation turns the tile about its own centre
            // and not about the picture's corner.
            box(ctx, kit, -size / 2, -size / 2, size, size + 6, 16, colours[i]!);
            ctx.font = kit.font(64);
            ctx.textAlign = "center";
            ctx.textBaseline = "middle";
            ctx.lineJoin = "round";
            ctx.lineWidth = 8;
            ctx.strokeStyle = "rgba(30,20,60,0.55)";
            ctx.strokeText(c, 0, 2);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(c, 0, 2);
            ctx.restore();
          });
        },
      },
    },
    {
      out: "images/panel.png",
      width: 600,
      height: 800,
      recipe: { kind: "panel", color: "#3a3560", radius: 40, inset: "#2c2450", insetMargin: 18 },
    },
    {
      out: "images/badge.png",
      width: 220,
      height: 240,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A crown over the 2048 tile.
          ctx.fillStyle = "#ffd84a";
          ctx.strokeStyle = "#8a5a00";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(50, 70);
          ctx.lineTo(60, 20);
          ctx.lineTo(85, 50);
          ctx.lineTo(110, 8);
          ctx.lineTo(135, 50);
          ctx.lineTo(160, 20);
          ctx.lineTo(170, 70);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          // Drawn after the crown: the box starts at y 64 and covers the crown's base at 70, so
          // the crown seems to stand behind it.
          box(ctx, kit, 20, 64, w - 40, h - 70, 26, "#ffd84a");
          // The y works out at 145, the middle of the box's face, which runs from 64 to 226.
          number(ctx, kit, "2048", w / 2, 64 + (h - 70) / 2 - 4, w - 70, 64, "#6a3a00");
        },
      },
    },
    {
      out: "images/scorebox.png",
      width: 170,
      height: 110,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Frame 0 is the score box and frame 1 the best box, told apart by face colour, caption
          // colour and caption. Only the caption is painted, near the top, and the area below it
          // stays empty.
          box(ctx, kit, 2, 2, w - 4, h - 4, 18, f === 0 ? "#3a3560" : "#4a3f78");
          ctx.font = kit.font(22);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = f === 0 ? "#7fd6d0" : "#ffd84a";
          ctx.fillText(f === 0 ? "SCORE" : "BEST", w / 2, 24);
        },
      },
    },
    {
      out: "images/roundbutton.png",
      width: 120,
      height: 120,
      frames: 8,
      columns: 4,
      recipe: ROUND_ICONS.map((icon, i) => ({
        kind: "button" as const,
        shape: "circle" as const,
        icon,
        color: ROUND_COLOURS[i]!,
        state: "normal" as const,
      })),
    },
    {
      out: "images/pillbutton.png",
      width: 360,
      height: 110,
      frames: 7,
      columns: 1,
      recipe: PILLS.map(([label, color]) => ({
        kind: "button" as const,
        shape: "pill" as const,
        label,
        color,
        state: "normal" as const,
      })),
    },
    font("numberfont", 56, "#ffffff", "#1d1838"),
    font("wordfont", 48, CREAM, "#1d1838"),
    {
      out: "loading-logo.png",
      width: 400,
      height: 160,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "panel", color: "#8f8cf2", radius: 50 } },
          { rect: [20, 20, 360, 120], recipe: { kind: "text", text: "DALMOR", color: CREAM } },
        ],
      },
    },
  ],
  sounds: [
    { out: ["media/slide.ogg", "media/slide.mp3"], recipe: { preset: "swoosh", pitch: 1.4, stretch: 0.5 } },
    {
      out: ["media/join.ogg", "media/join.mp3"],
      recipe: {
        kind: "mix",
        layers: [
          { recipe: { preset: "pop", pitch: 1.1 } },
          {
            recipe: { kind: "notes", notes: ["C6", "G6"], step: 0.06, wave: "triangle" },
            at: 0.03,
            gain: 0.6,
          },
        ],
      },
    },
    { out: ["media/spawn.ogg", "media/spawn.mp3"], recipe: { preset: "tick", pitch: 1.3 } },
    { out: ["media/bump.ogg", "media/bump.mp3"], recipe: { preset: "thud", pitch: 1.2, stretch: 0.6 } },
    { out: ["media/click.ogg", "media/click.mp3"], recipe: { preset: "click" } },
    { out: ["media/win.ogg", "media/win.mp3"], recipe: { preset: "win" } },
    { out: ["media/lose.ogg", "media/lose.mp3"], recipe: { preset: "lose" } },
  ],
});
