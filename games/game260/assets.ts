/*
 * Describes the pictures, fonts and sounds of a sudoku game as one object handed to
 * `defineAssets`. Simple pictures are recipes such as a button, panel or fill, and the rest are
 * draw callbacks that paint on a canvas context from back to front. `key` and `levelIcon` build
 * the recipes that repeat with small differences. `key` and `button` are constants and must stand
 * before the object that calls them, while `levelIcon` is a function declaration and can stand
 * after it.
 */
import {
  type DrawContext,
  type DrawKit,
  defineAssets,
  type PictureRecipe,
} from "../../tools/assets/index.ts";

// Palette: a calm navy background family, the three highlight colours of the board and an
// interface family around the game's fixed blue (#008df0) and orange (#ff8814).
const NAVY = ["#0b2545", "#13315c", "#1d4e89"];
/**
 * BLUE and ORANGE feed the palette and several recipes, but the draw callbacks repeat the same
 * values as literals. A new colour here has to be carried over to those by hand.
 */
const BLUE = "#008df0";
const ORANGE = "#ff8814";

/**
 * Returns its argument unchanged. Its effect is on types only: the literal is checked as a button
 * recipe and comes out as a general `PictureRecipe`.
 */
const button = (icon: PictureRecipe & { kind: "button" }): PictureRecipe => icon;

/** A pale key of the digit pad, with an optional drawing on it. */
const key = (
  color: string,
  draw?: (ctx: DrawContext, w: number, h: number, kit: DrawKit) => void,
): PictureRecipe => ({
  kind: "layers",
  layers: [
    { recipe: { kind: "panel", color, radius: 26, outline: 4 } },
    ...(draw
      ? [
          {
            recipe: {
              kind: "draw" as const,
              // Adapts the shorter callback of `key` to the full draw signature by dropping the
              // frame number. A toggle therefore can't ask which frame it is on, and gets a
              // separate callback for each state instead. Without a callback no second layer is
              // added, which leaves the bare panel used for the digit keys.
              draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
                draw(ctx, w, h, kit),
            },
          },
        ]
      : []),
  ],
});

/**
 * Where a picture has `frames`, its recipe is an array with one entry per frame, so the number and
 * the array must change together. Colours are given either directly or as a path into the palette,
 * such as "ui.danger".
 */
export default defineAssets({
  cacheSalt: "game260-1",
  palette: {
    background: NAVY,
    play: ["#ffe066", "#8ce99a", "#ff8787", BLUE, ORANGE],
    ui: {
      panel: "#f4f8fd",
      button: BLUE,
      icon: "#ffffff",
      text: BLUE,
      accent: ORANGE,
      danger: "#e8505b",
      success: "#2fb36d",
      disabled: "#9aa7b8",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/blackplotan.woff2" },
    { from: "@fontsource/nunito/files/nunito-latin-600-normal.woff2", to: "fonts/sans-600.woff2" },
    { from: "@fontsource/nunito/files/nunito-latin-800-normal.woff2", to: "fonts/sans-800.woff2" },
  ],
  images: [
    // --- title and choice screens ------------------------------------------------------------
    {
      out: "sprites/bg_menu.jpg",
      width: 1080,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        // Paints in layers: gradient, faint digits, title, then the small board. Later steps cover
        // earlier ones, so the random digits can fall anywhere without hiding the title or the
        // board.
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          // Dark at both ends, so the bars of other screen shapes run on without a seam.
          g.addColorStop(0, "#0b2545");
          g.addColorStop(0.5, "#1a4478");
          g.addColorStop(1, "#0b2545");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Faint digits drifting in the background.
          ctx.textAlign = "center";
          // Centred alignment is set once and holds for the title and the board digits too, so all
          // of them are placed by their middle point.
          ctx.textBaseline = "middle";
          // Each digit takes five draws in a fixed order: x, y, opacity, size and value. With
          // draws from 0 up to 1 the opacity runs from 0.03 to 0.08, the size from 50 to 160, and
          // the value from 1 to 9. Adding or moving a draw shifts every digit after it in the
          // sequence.
          for (let i = 0; i < 46; i++) {
            const x = kit.random() * w;
            const y = kit.random() * h;
            ctx.fillStyle = `rgba(255,255,255,${0.03 + kit.random() * 0.05})`;
            ctx.font = kit.font(50 + kit.random() * 110);
            ctx.fillText(String(1 + Math.floor(kit.random() * 9)), x, y);
          }
          // Title.
          ctx.font = kit.font(150);
          // Round joins keep the 18 pixel outline from growing spikes at sharp corners of the
          // letters.
          ctx.lineJoin = "round";
          ctx.lineWidth = 18;
          ctx.strokeStyle = "#06162c";
          // The outline goes down before the fill. A stroke is centred on the edge of the letters,
          // so the fill covers its inner half and about 9 pixels stay visible outside.
          ctx.strokeText("TALVORINE", w / 2, 420);
          // Gradient positions are canvas coordinates, not relative to the text. 350 to 490 spans
          // 70 pixels either side of the title's middle at 420, so moving the title means moving
          // these as well.
          const tg = ctx.createLinearGradient(0, 350, 0, 490);
          tg.addColorStop(0, "#5fc3ff");
          tg.addColorStop(1, "#008df0");
          ctx.fillStyle = tg;
          ctx.fillText("TALVORINE", w / 2, 420);
          ctx.font = kit.font(70);
          ctx.fillStyle = "#ff8814";
          ctx.fillText("S U D O K U", w / 2, 540);
          // A small board with a few digits.
          const size = 520;
          const x0 = (w - size) / 2;
          const y0 = 660;
          ctx.fillStyle = "#06162c";
          ctx.beginPath();
          // The dark frame reaches 14 pixels past the board on each side. It also shows through
          // the 4 pixel gaps between the cells and so serves as the thin grid lines.
          ctx.roundRect(x0 - 14, y0 - 14, size + 28, size + 28, 26);
          ctx.fill();
          // Nine cells and eight gaps of 4 fill the board exactly: (520 - 32) / 9 is about 54.2.
          const cell = (size - 8 * 4) / 9;
          // The string has 36 characters, which is four rows of nine. The modulo below starts it
          // over, so row 4 reads the same characters as row 0.
          const digits = "5.3..7...6..195....98....6.8...6...3";
          for (let r = 0; r < 9; r++) {
            for (let c = 0; c < 9; c++) {
              const x = x0 + c * (cell + 4);
              const y = y0 + r * (cell + 4);
              // A scattered pattern of about one cell in four. Row 0 gets columns 0, 4 and 8, and
              // row 1 gets columns 1 and 5.
              const given = (r * 7 + c * 5) % 4 === 0;
              const hl = r === 4 || c === 4;
              // The highlight of the middle row and column wins over the grey of a given cell, but
              // the digit colour below still follows `given`.
              ctx.fillStyle = hl ? "#fff3bf" : given ? "#dfe6ee" : "#ffffff";
              ctx.fillRect(x, y, cell, cell);
              const ch = digits[(r * 9 + c) % digits.length];
              // Besides the dots, a third of the cells is left empty along diagonals. Cell (0, 2)
              // holds "3", and 2 % 3 is not 1, so it is drawn, in blue because 10 % 4 is not 0.
              if (ch && ch !== "." && (r + c) % 3 !== 1) {
                ctx.fillStyle = given ? "#0b2545" : "#008df0";
                ctx.font = kit.font(cell * 0.62);
                ctx.fillText(ch, x + cell / 2, y + cell / 2 + 3);
              }
            }
          }
          ctx.strokeStyle = "#06162c";
          ctx.lineWidth = 8;
          for (let k = 1; k < 3; k++) {
            // Steps to the start of column 3 or 6 and back by 2, which is the middle of the 4
            // pixel gap. For k = 1 that is 280 + 174.67 - 2, about 452.7. The line is 8 wide, so
            // it overlaps the cells on both sides by 2 pixels.
            const p = x0 + k * 3 * (cell + 4) - 2;
            ctx.beginPath();
            ctx.moveTo(p, y0);
            ctx.lineTo(p, y0 + size);
            ctx.stroke();
            const q = y0 + k * 3 * (cell + 4) - 2;
            ctx.beginPath();
            ctx.moveTo(x0, q);
            ctx.lineTo(x0 + size, q);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "sprites/but_play.png",
      width: 560,
      height: 190,
      recipe: { kind: "button", shape: "pill", color: ORANGE },
    },
    {
      out: "sprites/audio_icon.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        button({ kind: "button", icon: "speaker", shape: "circle" }),
        button({ kind: "button", icon: "speakerOff", shape: "circle", color: "#5b6b82" }),
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        button({ kind: "button", icon: "exitFullscreen", shape: "circle" }),
        button({ kind: "button", icon: "fullscreen", shape: "circle" }),
      ],
    },
    {
      out: "sprites/but_credits.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "info", shape: "circle" },
    },
    {
      out: "sprites/but_exit.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "close", shape: "circle", color: "ui.danger" },
    },
    {
      out: "sprites/but_yes.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "check", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/credit_bg.png",
      width: 960,
      height: 560,
      recipe: { kind: "panel", color: "#f4f8fd", radius: 48, outline: 6, inset: "#ffffff", insetMargin: 26 },
    },
    {
      out: "sprites/brv_logo.png",
      width: 380,
      height: 170,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#ff8814";
          ctx.beginPath();
          // With a height of 170 the square is 134 wide and ends at x = 140. Its letter is centred
          // at 6 + 67 = 73.
          ctx.roundRect(6, 18, h - 36, h - 36, 26);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(92);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("S", 6 + (h - 36) / 2, h / 2 + 4);
          ctx.fillStyle = "#0b2545";
          // The rest of the word is left aligned so that it starts at a known place, x = 158,
          // which is 18 pixels past the square whatever the font's widths are.
          ctx.textAlign = "left";
          ctx.font = kit.font(84);
          ctx.fillText("elvit", h - 12, h / 2 + 2);
          // The width is not needed, but it has to stay in the parameter list to reach `h` and
          // `kit`. This statement counts as a use of it and does nothing else.
          void w;
        },
      },
    },
    {
      out: "sprites/bg_mode_menu.jpg",
      width: 1080,
      height: 1920,
      quality: 88,
      recipe: { kind: "background", colors: ["#0b2545", "#1a4478", "#0b2545"], pattern: "dots", seed: 4 },
    },
    ...(["mod_easy_icon", "mod_medium_icon", "mod_hard_icon"] as const).map((name, level) => ({
      out: `sprites/${name}.png`,
      width: 360,
      height: 250,
      recipe: { kind: "draw" as const, draw: levelIcon(level) },
    })),
    {
      out: "sprites/bg_game.jpg",
      width: 1080,
      height: 1920,
      quality: 88,
      recipe: { kind: "background", colors: ["#0b2545", "#173f72", "#0b2545"], pattern: "none" },
    },

    // --- board ------------------------------------------------------------------------------
    {
      out: "sprites/background.png",
      width: 106,
      height: 106,
      frames: 2,
      recipe: [
        { kind: "fill", color: "#ffffff" },
        { kind: "fill", color: "#d6dde7" },
      ],
    },
    {
      out: "sprites/highlight.png",
      width: 106,
      height: 106,
      frames: 3,
      recipe: [
        { kind: "fill", color: "#ffe88a" },
        { kind: "fill", color: "#9be8a8" },
        { kind: "fill", color: "#ff8f8f" },
      ],
    },
    {
      out: "sprites/cell_selected.png",
      width: 106,
      height: 106,
      recipe: {
        kind: "draw",
        // Strokes four corner brackets and fills nothing, so the middle of the marker is left
        // unpainted.
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 9;
          ctx.lineCap = "round";
          // The line is 9 wide and reaches 4.5 pixels to each side, so a margin of 7 keeps it from
          // being cut at the picture's edge.
          const m = 7;
          const l = 28;
          // Each entry is a corner and the directions that lead inward from it. The top right one
          // is (99, 7) with -1 and 1, so its bracket runs from (71, 7) through the corner to (99,
          // 35).
          for (const [x, y, dx, dy] of [
            [m, m, 1, 1],
            [w - m, m, -1, 1],
            [m, h - m, 1, -1],
            [w - m, h - m, -1, -1],
          ] as const) {
            ctx.beginPath();
            ctx.moveTo(x + dx * l, y);
            ctx.lineTo(x, y);
            ctx.lineTo(x, y + dy * l);
            ctx.stroke();
          }
        },
      },
    },

    // --- digit pad and HUD ------------------------------------------------------------------
    { out: "sprites/but_num.png", width: 146, height: 124, recipe: key("#f4f8fd") },
    {
      out: "sprites/but_del_toggle.png",
      width: 146,
      height: 124,
      frames: 2,
      recipe: [0, 1].map((chosen) =>
        key(chosen ? "#ff8814" : "#f4f8fd", (ctx, w, h) => {
          // An eraser: a slanted block with a band.
          const ink = chosen ? "#ffffff" : "#33465f";
          // The block is drawn around the origin and tilted about its own middle. The state is
          // restored before the line underneath, which would otherwise be tilted and shifted as
          // well.
          ctx.save();
          ctx.translate(w / 2, h / 2);
          ctx.rotate(-0.6);
          ctx.fillStyle = ink;
          ctx.beginPath();
          ctx.roundRect(-36, -20, 72, 40, 9);
          ctx.fill();
          // The band has the colour of the key itself, so it looks like a cut through the block.
          // It must change along with the key colour passed above.
          ctx.fillStyle = chosen ? "#ff8814" : "#f4f8fd";
          ctx.fillRect(4, -14, 8, 28);
          ctx.restore();
          ctx.strokeStyle = ink;
          ctx.lineWidth = 5;
          ctx.lineCap = "round";
          ctx.beginPath();
          ctx.moveTo(w / 2 - 34, h / 2 + 40);
          ctx.lineTo(w / 2 + 36, h / 2 + 40);
          ctx.stroke();
        }),
      ),
    },
    {
      out: "sprites/note_toggle.png",
      width: 146,
      height: 124,
      frames: 2,
      recipe: [0, 1].map((on) =>
        key(on ? "#ff8814" : "#f4f8fd", (ctx, w, h, kit) => {
          // A pencil, and the word that says whether digits become notes.
          const ink = on ? "#ffffff" : "#33465f";
          // The pencil is drawn upright around the origin, with its body from -34 to 18 and its
          // tip at 36. The negative angle turns it anticlockwise, which swings the tip to the
          // lower right.
          ctx.save();
          ctx.translate(w / 2 - 28, h / 2 - 6);
          ctx.rotate(-0.75);
          ctx.fillStyle = ink;
          ctx.fillRect(-10, -34, 20, 52);
          ctx.beginPath();
          ctx.moveTo(-10, 18);
          ctx.lineTo(10, 18);
          ctx.lineTo(0, 36);
          ctx.closePath();
          ctx.fill();
          ctx.restore();
          ctx.fillStyle = ink;
          ctx.font = kit.font(30);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // The word stands in the right half, clear of the pencil, and tells the two frames apart
          // without relying on the key's colour.
          ctx.fillText(on ? "ON" : "OFF", w / 2 + 34, h / 2 + 4);
        }),
      ),
    },
    {
      out: "sprites/mode_toggle.png",
      width: 146,
      height: 124,
      frames: 2,
      recipe: [0, 1].map((numberFirst) =>
        key(numberFirst ? "#ffe3c7" : "#f4f8fd", (ctx, w, h, kit) => {
          // Cell first: a cell, then a digit; number first: a digit, then a cell.
          const cellX = numberFirst ? w / 2 + 26 : w / 2 - 26;
          // Mirrors `cellX` about the middle of the key. At a width of 146 the two centres are 47
          // and 99, and the frames only swap which one holds the cell.
          const digitX = numberFirst ? w / 2 - 26 : w / 2 + 26;
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 6;
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          ctx.rect(cellX - 20, h / 2 - 20, 40, 40);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = numberFirst ? "#ff8814" : "#33465f";
          ctx.font = kit.font(48);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("5", digitX, h / 2 + 3);
          // An arrow from the first step to the second.
          ctx.strokeStyle = "#33465f";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(w / 2 - 8, h / 2 + 38);
          ctx.lineTo(w / 2 + 8, h / 2 + 38);
          ctx.lineTo(w / 2 + 2, h / 2 + 32);
          // Goes back to the tip at (w / 2 + 8, h / 2 + 38) to start the second half of the arrow
          // head. The arrow points right in both frames, because the cell and the digit change
          // places instead.
          ctx.moveTo(w / 2 + 8, h / 2 + 38);
          ctx.lineTo(w / 2 + 2, h / 2 + 44);
          ctx.stroke();
        }),
      ),
    },
    {
      out: "sprites/config_icon.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "hint", shape: "circle", color: ORANGE },
    },
    {
      out: "sprites/but_help_icon.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "question", shape: "circle" },
    },
    {
      out: "sprites/time_display.png",
      width: 250,
      height: 92,
      recipe: { kind: "panel", color: "#0a5fa8", radius: 24, outline: 4 },
    },

    // --- panels -----------------------------------------------------------------------------
    {
      out: "sprites/msg_box.png",
      width: 1080,
      height: 1920,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Dims the game and holds a large light panel in the middle.
          ctx.fillStyle = "rgba(4,14,30,0.62)";
          // The dimming covers the whole picture, including the area under the panel, so it has to
          // be painted first.
          ctx.fillRect(0, 0, w, h);
          const x = 50;
          const y = 250;
          const pw = w - 100;
          const ph = 1480;
          ctx.fillStyle = "#0a5fa8";
          ctx.beginPath();
          // The same shape as the panel but 10 pixels lower. Once the light panel covers it, a
          // blue rim is left along the bottom edge.
          ctx.roundRect(x, y + 10, pw, ph, 56);
          ctx.fill();
          // The gradient runs over the panel's own height, 250 to 1730, so both end colours are
          // reached exactly at its edges.
          const g = ctx.createLinearGradient(0, y, 0, y + ph);
          g.addColorStop(0, "#ffffff");
          g.addColorStop(1, "#e3eef9");
          ctx.fillStyle = g;
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 8;
          ctx.beginPath();
          ctx.roundRect(x, y, pw, ph, 56);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "sprites/but_help_hint.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "hint", shape: "circle", color: ORANGE },
    },
    {
      out: "sprites/but_help_note.png",
      width: 150,
      height: 150,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "button", shape: "circle" } },
          {
            recipe: {
              kind: "draw",
              draw(ctx, _f, w, h, kit) {
                // Three small note digits in a cell.
                ctx.fillStyle = "#ffffff";
                ctx.beginPath();
                // The cell's middle is at 0.27 + 0.23 = 0.5 of the width and 0.25 + 0.23 = 0.48 of
                // the height, which are the centres used for the digits below.
                ctx.roundRect(w * 0.27, h * 0.25, w * 0.46, h * 0.46, 8);
                ctx.fill();
                ctx.fillStyle = "#0b2545";
                ctx.font = kit.font(20);
                ctx.textAlign = "center";
                ctx.textBaseline = "middle";
                const s = w * 0.14;
                // A digit's index is its value minus one, and the index gives column and row. "6"
                // has index 5, so it goes to the right column of the middle row, at x = 75 + 21 =
                // 96. Taking an entry out of the list would shift the ones after it.
                ["1", "2", "3", "4", "", "6", "7", "", "9"].forEach((d, i) => {
                  ctx.fillText(d, w / 2 + ((i % 3) - 1) * s, h * 0.48 + (Math.floor(i / 3) - 1) * s);
                });
              },
            },
          },
        ],
      },
    },
    {
      out: "sprites/but_solve.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "check", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/but_reset.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "restart", shape: "circle" },
    },
    {
      out: "sprites/but_del_note.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "close", shape: "circle", color: "ui.danger" },
    },
    {
      out: "sprites/but_time.png",
      width: 150,
      height: 150,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "button", shape: "circle", color: "#5b6b82" } },
          {
            recipe: {
              kind: "draw",
              draw(ctx, _f, w, h) {
                // A clock face, struck through.
                const cx = w / 2;
                const cy = h / 2 - 3;
                ctx.strokeStyle = "#ffffff";
                ctx.lineWidth = 8;
                ctx.lineCap = "round";
                ctx.beginPath();
                ctx.arc(cx, cy, w * 0.24, 0, Math.PI * 2);
                ctx.stroke();
                ctx.beginPath();
                // Both hands start at the centre, so the pen returns there for the second one. The
                // long hand points up and the short one right, which reads as three o'clock.
                ctx.moveTo(cx, cy);
                ctx.lineTo(cx, cy - w * 0.15);
                ctx.moveTo(cx, cy);
                ctx.lineTo(cx + w * 0.11, cy);
                ctx.stroke();
                ctx.strokeStyle = "#ff8787";
                // A new path is needed here. Without it the next stroke would paint the hands
                // again in red.
                ctx.beginPath();
                // The strike reaches 45 pixels along each axis, about 64 from the centre, so it
                // runs well past the rim at 36.
                ctx.moveTo(cx - w * 0.3, cy + h * 0.3);
                ctx.lineTo(cx + w * 0.3, cy - h * 0.3);
                ctx.stroke();
              },
            },
          },
        ],
      },
    },
    {
      out: "sprites/arrow.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "arrowRight", shape: "circle", color: ORANGE },
    },
    {
      out: "sprites/bg_help.jpg",
      width: 1080,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#f4f8fd");
          g.addColorStop(1, "#d9e8f7");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 10;
          ctx.beginPath();
          ctx.roundRect(40, 240, w - 80, 1320, 50);
          ctx.stroke();
          // A row, a column and a box each holding 1 to 9 once.
          const cell = 78;
          const x0 = (w - cell * 9) / 2;
          const y0 = 860;
          // The first three numbers are also the top row of the box below, and they are the ones
          // with a yellow cell. Changing them in one list means changing them in the other.
          const row = [5, 3, 4, 6, 7, 8, 9, 1, 2];
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          for (let i = 0; i < 9; i++) {
            ctx.fillStyle = i < 3 ? "#fff3bf" : "#ffffff";
            // Each cell is inset by 2 pixels on every side, which leaves 4 pixel gaps where the
            // page background shows.
            ctx.fillRect(x0 + i * cell + 2, y0 + 2, cell - 4, cell - 4);
            ctx.fillStyle = "#0b2545";
            ctx.font = kit.font(48);
            ctx.fillText(String(row[i]), x0 + i * cell + cell / 2, y0 + cell / 2 + 3);
          }
          const box = [5, 3, 4, 6, 7, 2, 1, 9, 8];
          const bx = (w - cell * 3) / 2;
          // The box starts 70 pixels below the row: 860 + 78 + 70 = 1008.
          const by = y0 + cell + 70;
          for (let i = 0; i < 9; i++) {
            const x = bx + (i % 3) * cell;
            const y = by + Math.floor(i / 3) * cell;
            ctx.fillStyle = "#e6f4ff";
            ctx.fillRect(x + 2, y + 2, cell - 4, cell - 4);
            ctx.fillStyle = i === 4 ? "#ff8814" : "#0b2545";
            ctx.font = kit.font(48);
            ctx.fillText(String(box[i]), x + cell / 2, y + cell / 2 + 3);
          }
          ctx.strokeStyle = "#0b2545";
          ctx.lineWidth = 6;
          // The outlines come last so that the cells do not cover their inner half.
          ctx.strokeRect(x0, y0, cell * 9, cell);
          ctx.strokeRect(bx, by, cell * 3, cell * 3);
        },
      },
    },
    {
      out: "sprites/bg_help2.jpg",
      width: 1080,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#f4f8fd");
          g.addColorStop(1, "#d9e8f7");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 10;
          ctx.beginPath();
          ctx.roundRect(40, 240, w - 80, 1320, 50);
          ctx.stroke();
          // Draws a blank key centred on the given point. It leaves its own fill, stroke and line
          // width set on the context, so the code after each call has to set the colours it needs.
          const keyAt = (cx: number, cy: number, fill: string) => {
            ctx.fillStyle = fill;
            ctx.strokeStyle = "#33465f";
            ctx.lineWidth = 5;
            ctx.beginPath();
            ctx.roundRect(cx - 80, cy - 65, 160, 130, 26);
            ctx.fill();
            ctx.stroke();
          };
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Beside "cell first": a cell, then a digit.
          keyAt(220, 760, "#f4f8fd");
          ctx.strokeStyle = "#008df0";
          ctx.lineWidth = 6;
          ctx.fillStyle = "#ffffff";
          // The layout repeats the mode key's: the cell is centred 26 pixels left of the key's
          // middle, at 194, and the digit 26 to the right, at 246.
          ctx.fillRect(174, 740, 40, 40);
          ctx.strokeRect(174, 740, 40, 40);
          ctx.fillStyle = "#33465f";
          ctx.font = kit.font(48);
          ctx.fillText("5", 246, 763);
          // Beside "number first": a digit, then a cell.
          keyAt(880, 1080, "#ffe3c7");
          ctx.fillStyle = "#ff8814";
          // The font is still the 48 set for the first key, since `keyAt` does not touch it.
          ctx.fillText("5", 854, 1083);
          ctx.strokeStyle = "#008df0";
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(886, 1060, 40, 40);
          ctx.strokeRect(886, 1060, 40, 40);
          // Beside "memo": the pencil key.
          keyAt(220, 1290, "#ff8814");
          ctx.save();
          // The same pencil as on the note key, at the same offsets from the key's middle: 220 -
          // 28 and 1290 - 6. The shape is written out again here, so a change to that key does not
          // reach this page.
          ctx.translate(192, 1284);
          ctx.rotate(-0.75);
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(-10, -34, 20, 52);
          ctx.beginPath();
          ctx.moveTo(-10, 18);
          ctx.lineTo(10, 18);
          ctx.lineTo(0, 36);
          ctx.closePath();
          ctx.fill();
          ctx.restore();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(30);
          ctx.fillText("ON", 254, 1294);
        },
      },
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "win" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "F", mode: "major", bpm: 78, bars: 8, seed: 260 },
      volume: 0.6,
    },
  ],
});

/** A difficulty button: a mini board with fewer digits and more stars the harder the level. */
function levelIcon(level: number) {
  // Returns the draw callback for one level and keeps `level` in its closure. The level indexes
  // three-entry tables, so it must be 0, 1 or 2. The exclamation marks only quiet the type checker
  // and would let an undefined colour through.
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    const body = ["#2fb36d", "#ff8814", "#e8505b"][level]!;
    const top = ["#55d08c", "#ffaa4d", "#f07a82"][level]!;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, body);
    ctx.fillStyle = g;
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.roundRect(5, 5, w - 10, h - 10, 40);
    ctx.fill();
    ctx.stroke();
    const cell = 44;
    const x0 = 34;
    // Centres the mini board vertically: three cells and two gaps take 140 pixels, so at a height
    // of 250 it starts at 55.
    const y0 = (h - cell * 3 - 8) / 2;
    // The number of digits on the mini board: seven, five or three of the nine cells.
    const shown = [7, 5, 3][level]!;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    for (let i = 0; i < 9; i++) {
      const x = x0 + (i % 3) * (cell + 4);
      const y = y0 + Math.floor(i / 3) * (cell + 4);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(x, y, cell, cell);
      // Multiplying by 4 modulo 9 visits each of 0 to 8 once, in the order 0, 4, 8, 3, 7, 2, 6, 1,
      // 5. Exactly `shown` cells therefore pass the test below, spread over the board. At the
      // hardest level these are cells 0, 5 and 7, with the digits 1, 3 and 2.
      const d = (i * 4) % 9;
      if (d < shown) {
        ctx.fillStyle = "#0b2545";
        ctx.font = kit.font(32);
        ctx.fillText(String(d + 1), x + cell / 2, y + cell / 2 + 2);
      }
    }
    // Stars say the level without relying on colour.
    for (let s = 0; s < 3; s++) {
      // Three stars are drawn at each level, and those above it are mostly transparent. Level 0
      // lights one and level 2 lights all three. The middle star is moved 40 pixels to the right,
      // and the steps of 72 put them at 18, 90 and 162.
      kit.icon("star", 214 + (s === 1 ? 40 : 0), 18 + s * 72, 64, s <= level ? "#ffffff" : "#ffffff44");
    }
  };
}
