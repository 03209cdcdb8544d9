/*
 * Describes the pictures, fonts and sounds of a game as recipes that are passed to defineAssets.
 * Each image entry gives an output path, a size and a recipe; an entry with several frames gives
 * an array with one recipe per frame. Simple buttons and panels are plain data, while scenes are
 * draw callbacks that paint on a canvas context and may nest further recipes through kit.recipe.
 * The helpers at the top either paint directly or return such recipes. Within a callback later
 * shapes cover earlier ones, so statement order is part of the picture.
 */
import { type DrawContext, defineAssets, type PictureRecipe } from "../../tools/assets/index.ts";

// Palette: a calm deep-blue family behind the pictures, orange (#ff8814, the selection frame's
// fixed colour) for headings and highlights.
const ORANGE = "#ff8814";
/**
 * Several drawings repeat these two hex values as literals, so changing a constant here does not
 * recolour everything that looks the same.
 */
const BLUE = "#2a7fd4";

/**
 * Paints a vertical gradient from the top edge down to h, which may be less than the canvas
 * height; the caller then has to cover the rest. The gradient spans exactly the filled part.
 */
const sky = (ctx: DrawContext, w: number, h: number, top: string, bottom: string) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};
const disc = (ctx: DrawContext, x: number, y: number, r: number, c: string) => {
  ctx.fillStyle = c;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
};
/**
 * Builds a cloud from four overlapping discs, with s as the unit for both offsets and radii. For x
 * = 120, y = 150 and s = 50 the second disc has its centre at (165, 132.5) and a radius of 60. The
 * point (x, y) is the centre of the leftmost disc, not of the cloud.
 */
const cloud = (ctx: DrawContext, x: number, y: number, s: number) => {
  for (const [dx, dy, r] of [
    [0, 0, 1],
    [0.9, -0.35, 1.2],
    [1.9, 0, 0.95],
    [0.95, 0.25, 1],
  ] as const)
    disc(ctx, x + dx * s, y + dy * s, r * s, "rgba(255,255,255,0.95)");
};

const background = (top: string, bottom: string): PictureRecipe => ({
  kind: "draw",
  draw(ctx, _f, w, h, kit) {
    sky(ctx, w, h, top, bottom);
    // Faint squares, like loose tiles.
    for (let i = 0; i < 40; i++) {
      // Each pass takes five random values in a fixed order: size, opacity, x, y and angle. An
      // extra call in between would change which value every later step receives. A value of 0.5
      // gives a side of 110, an opacity of 0.045 and no rotation.
      const s = 50 + kit.random() * 120;
      ctx.fillStyle = `rgba(255,255,255,${0.025 + kit.random() * 0.04})`;
      // Saving and restoring keeps the move and rotation of one square from adding to the next.
      // The square is drawn around the origin, so it turns about its own centre.
      ctx.save();
      ctx.translate(kit.random() * w, kit.random() * h);
      ctx.rotate((kit.random() - 0.5) * 0.6);
      ctx.beginPath();
      ctx.roundRect(-s / 2, -s / 2, s, s, 14);
      ctx.fill();
      ctx.restore();
    }
  },
});

/** A grid-size toggle: frame 0 chosen (orange), frame 1 not. */
const layout = (n: number): PictureRecipe[] =>
  [true, false].map((on) => ({
    kind: "draw" as const,
    // The frame argument is ignored, because each frame has its own recipe that already holds its
    // state in on. The order true, false above therefore fixes which frame is which.
    draw(ctx: DrawContext, _f: number, w: number, h: number, kit) {
      kit.recipe(
        { kind: "panel", color: on ? "#ff8814" : "#33506e", radius: 30, outline: 5 },
        6,
        6,
        w - 12,
        h - 12,
      );
      const m = 40;
      // The cell size comes from the width left after two margins and the gaps, so the grid is
      // equally large for each n. At w = 240 the cells are (240 - 80 - 12) / 3 = 49.3 wide for n =
      // 3 and 27.2 for n = 5, and the grid spans 160 in both cases.
      const cell = (w - 2 * m - (n - 1) * 6) / n;
      for (let r = 0; r < n; r++)
        for (let c = 0; c < n; c++) {
          ctx.fillStyle = on ? "#ffffff" : "rgba(255,255,255,0.55)";
          ctx.beginPath();
          // Raising the grid by 14 makes it run from y = 26 to 186 on a 240 high frame, which
          // leaves room for the label centred at 210.
          ctx.roundRect(m + c * (cell + 6), m - 14 + r * (cell + 6), cell, cell, 6);
          ctx.fill();
        }
      ctx.fillStyle = "#ffffff";
      ctx.font = kit.font(34);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(`${n}x${n}`, w / 2, h - 30);
    },
  }));

/**
 * Paths, sizes and frame counts are set here, and width and height are the numbers the draw
 * callbacks work with as w and h. Colours are mostly hex strings, but a recipe can also name a
 * palette entry, as the exit button does with "ui.danger".
 */
export default defineAssets({
  cacheSalt: "game419-1",
  palette: {
    background: ["#16324f", "#1f4a73", "#0d2238"],
    play: [ORANGE, BLUE, "#3ccf8e", "#ffd23f", "#e8505b"],
    ui: {
      panel: "#f4f8fd",
      button: BLUE,
      icon: "#ffffff",
      text: "#16324f",
      accent: ORANGE,
      danger: "#e8505b",
      success: "#2fb36d",
      disabled: "#9aa7b8",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/blackplotan.woff2" },
  ],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 1920,
      height: 1080,
      quality: 86,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: background("#1f4a73", "#0d2238") },
          {
            recipe: {
              kind: "draw",
              draw(ctx, _f, w, _h, kit) {
                // A picture cut into tiles with two of them swapped, under the title.
                const cols = [
                  "#ff8814",
                  "#2a7fd4",
                  "#3ccf8e",
                  "#ffd23f",
                  "#e8505b",
                  "#9b6bff",
                  "#3ccf8e",
                  "#ff8814",
                  "#2a7fd4",
                ];
                const s = 130;
                // Centres three tiles and two gaps: 3 * 130 + 2 * 12 = 414, so on a width of 1920
                // the first tile starts at 960 - 207 = 753.
                const x0 = w / 2 - (3 * s + 2 * 12) / 2;
                const order = [0, 1, 2, 3, 5, 4, 6, 7, 8];
                // Here i is the place in the grid and c the tile that lies there. Colour and
                // symbol follow c, so the swap of 4 and 5 shows, while the position follows i.
                // Place 4 holds tile 5 at x = 895 and y = 300 + 142 - 20 = 422; the 20 lifts the
                // swapped pair out of its row. The symbols tell apart tiles that share a colour.
                order.forEach((c, i) => {
                  const x = x0 + (i % 3) * (s + 12);
                  const y = 300 + Math.floor(i / 3) * (s + 12) - (i === 4 || i === 5 ? 20 : 0);
                  kit.recipe(
                    {
                      kind: "tile",
                      color: cols[c]!,
                      symbol: (
                        [
                          "circle",
                          "triangle",
                          "square",
                          "diamond",
                          "star",
                          "heart",
                          "hexagon",
                          "ring",
                          "cross",
                        ] as const
                      )[c],
                      radius: 22,
                    },
                    x,
                    y,
                    s,
                    s,
                  );
                });
                ctx.font = kit.font(190);
                ctx.textAlign = "center";
                ctx.textBaseline = "middle";
                ctx.lineWidth = 20;
                ctx.strokeStyle = "#0d2238";
                // The outline goes first and the fill second, so the fill hides the inner half of
                // the stroke and about 10 of its 20 pixels remain outside the letters.
                ctx.strokeText("PIXASWAP", w / 2, 160);
                ctx.fillStyle = "#ffffff";
                ctx.fillText("PIXASWAP", w / 2, 160);
              },
            },
          },
        ],
      },
    },
    {
      out: "sprites/bg_mode.jpg",
      width: 1920,
      height: 1080,
      quality: 86,
      recipe: background("#16324f", "#0d2238"),
    },
    {
      out: "sprites/bg_game.jpg",
      width: 1920,
      height: 1080,
      quality: 86,
      recipe: background("#1a3b5c", "#0d2238"),
    },
    {
      out: "sprites/logo.png",
      width: 440,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Four tiles of a picture, one shifted, and the title.
          const cols = [ORANGE, BLUE, "#3ccf8e", "#ffd23f"];
          for (const [i, c] of cols.entries()) {
            kit.recipe({ kind: "tile", color: c, radius: 10 }, 20 + i * 56, i === 2 ? 8 : 20, 50, 50);
          }
          // The font must be set before measureText below, as the measured width depends on it. A
          // title 500 wide gets a scale of 400 / 500 = 0.8, while one narrower than 400 is not
          // enlarged.
          ctx.font = kit.font(96);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Fit the title inside the frame with a margin.
          const fit = Math.min(1, (w - 40) / ctx.measureText("PIXASWAP").width);
          ctx.save();
          // Moving the origin to the title's centre before scaling keeps it centred at any fit.
          // The outline shrinks along with the letters.
          ctx.translate(w / 2, h - 62);
          ctx.scale(fit, fit);
          ctx.lineWidth = 12;
          ctx.strokeStyle = "#0d2238";
          ctx.strokeText("PIXASWAP", 0, 0);
          ctx.fillStyle = "#ffffff";
          ctx.fillText("PIXASWAP", 0, 0);
          ctx.restore();
        },
      },
    },
    {
      out: "sprites/image_1.jpg",
      width: 900,
      height: 900,
      quality: 90,
      recipe: {
        kind: "draw",
        // Apart from the sky and the strips across the full width, the coordinates are absolute
        // for a 900 by 900 picture, so a new output size would need a redrawn scene. The sky ends
        // at 540; the two hills, with tops at 420 and 440, close the band down to the meadow at
        // 700.
        draw(ctx, _f, w, h) {
          // A farm on a sunny day: sun, clouds, hills, a red barn, a tree and a fence.
          sky(ctx, w, h * 0.6, "#6ec6ff", "#c9ecff");
          disc(ctx, 720, 160, 90, "#ffd23f");
          disc(ctx, 720, 160, 66, "#ffe680");
          cloud(ctx, 120, 150, 50);
          cloud(ctx, 420, 260, 36);
          ctx.fillStyle = "#7ccf5b";
          ctx.beginPath();
          ctx.ellipse(200, 620, 520, 200, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#4fae4a";
          ctx.beginPath();
          ctx.ellipse(760, 660, 480, 220, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#3b8f3e";
          ctx.fillRect(0, 700, w, 200);
          // Barn
          ctx.fillStyle = "#d9443c";
          ctx.fillRect(480, 430, 250, 230);
          ctx.fillStyle = "#a52f29";
          ctx.beginPath();
          ctx.moveTo(460, 440);
          ctx.lineTo(605, 320);
          ctx.lineTo(750, 440);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          // The white rectangle is 12 pixels larger at the top and on both sides than the red one
          // drawn over it, and what remains visible is the door frame. The crossed boards then
          // join the corners of the red part.
          ctx.fillRect(560, 540, 90, 120);
          ctx.fillStyle = "#d9443c";
          ctx.fillRect(572, 552, 66, 108);
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = 8;
          ctx.beginPath();
          ctx.moveTo(572, 552);
          ctx.lineTo(638, 660);
          ctx.moveTo(638, 552);
          ctx.lineTo(572, 660);
          ctx.stroke();
          // Tree
          ctx.fillStyle = "#7a4b2a";
          ctx.fillRect(185, 470, 40, 200);
          disc(ctx, 205, 430, 110, "#2f8a3a");
          disc(ctx, 150, 470, 70, "#37a046");
          disc(ctx, 262, 470, 70, "#37a046");
          disc(ctx, 170, 420, 14, "#e8505b");
          disc(ctx, 240, 390, 14, "#e8505b");
          disc(ctx, 215, 480, 14, "#e8505b");
          // Fence
          ctx.fillStyle = "#f1e2c6";
          // Posts stand every 70 pixels from 20 to 860, thirteen in all at this width. The two
          // rails below run across them, within the posts' height of 740 to 850.
          for (let x = 20; x < w; x += 70) ctx.fillRect(x, 740, 22, 110);
          ctx.fillRect(0, 770, w, 16);
          ctx.fillRect(0, 815, w, 16);
          // Flowers
          for (let i = 0; i < 14; i++)
            disc(ctx, 40 + i * 64, 880 - (i % 2) * 20, 10, i % 3 ? "#ffd23f" : "#ffffff");
        },
      },
    },
    {
      out: "sprites/image_2.jpg",
      width: 900,
      height: 900,
      quality: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // A sailing boat at sunset, a lighthouse and gulls.
          sky(ctx, w, 520, "#ff9a5a", "#ffd9a0");
          disc(ctx, 450, 470, 140, "#fff0b3");
          ctx.fillStyle = "#1f6fb2";
          // The sea starts at 500, above the end of the sky at 520, so no gap can show. It also
          // covers the lower part of the sun, which reaches down to 610, and makes it look half
          // set.
          ctx.fillRect(0, 500, w, h - 500);
          ctx.strokeStyle = "rgba(255,255,255,0.5)";
          ctx.lineWidth = 6;
          for (let y = 540; y < h; y += 60) {
            ctx.beginPath();
            // On a fresh path the first lineTo only sets the starting point, so no moveTo is
            // needed. Adding y inside the sine shifts each row, which keeps the waves from lining
            // up.
            for (let x = 0; x <= w; x += 30) ctx.lineTo(x, y + Math.sin(x / 40 + y) * 8);
            ctx.stroke();
          }
          // Lighthouse on rocks
          ctx.fillStyle = "#5b4a3f";
          ctx.beginPath();
          ctx.ellipse(120, 520, 150, 50, 0, 0, Math.PI * 2);
          ctx.fill();
          // Stacks five bands of 60 pixels, each narrowing by 5 on both sides. The top edge of
          // band 0 runs from 85 to 155, exactly the bottom edge of band 1, so the tower has
          // straight sides. Changing one of the steps means changing its partner too.
          for (let i = 0; i < 5; i++) {
            ctx.fillStyle = i % 2 ? "#e8505b" : "#ffffff";
            ctx.beginPath();
            ctx.moveTo(80 + i * 5, 500 - i * 60);
            ctx.lineTo(160 - i * 5, 500 - i * 60);
            ctx.lineTo(155 - i * 5, 440 - i * 60);
            ctx.lineTo(85 + i * 5, 440 - i * 60);
            ctx.fill();
          }
          disc(ctx, 120, 170, 28, "#ffe680");
          // Boat
          ctx.fillStyle = "#7a4b2a";
          ctx.beginPath();
          ctx.moveTo(450, 700);
          ctx.lineTo(790, 700);
          ctx.lineTo(740, 780);
          ctx.lineTo(500, 780);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#3b2a1f";
          ctx.fillRect(612, 330, 14, 372);
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          ctx.moveTo(632, 340);
          ctx.lineTo(780, 680);
          ctx.lineTo(632, 680);
          ctx.fill();
          ctx.fillStyle = "#ffd23f";
          ctx.beginPath();
          ctx.moveTo(604, 380);
          ctx.lineTo(480, 680);
          ctx.lineTo(604, 680);
          ctx.fill();
          // Gulls
          ctx.strokeStyle = "#3b2a1f";
          ctx.lineWidth = 6;
          for (const [x, y] of [
            [320, 160],
            [420, 110],
            [760, 220],
          ]) {
            ctx.beginPath();
            // Both arcs belong to one path, so the canvas joins the end of the first to the start
            // of the second. The ends lie less than 2 pixels apart beside x, and the wings meet
            // there without a visible line.
            ctx.arc(x! - 18, y!, 18, Math.PI * 1.1, Math.PI * 1.9);
            ctx.arc(x! + 18, y!, 18, Math.PI * 1.1, Math.PI * 1.9);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "sprites/image_3.jpg",
      width: 900,
      height: 900,
      quality: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Hot-air balloons over mountains at night-blue dusk, with stars.
          sky(ctx, w, h, "#2b2d6e", "#8a6fd1");
          // The stars are scattered by remainders instead of random values, so they land in the
          // same places at each run. Star 7 sits at 959 % 900 = 59 and 497 % 420 = 77 with a
          // radius of 3. The limit of 420 keeps the centres in the upper part of the sky.
          for (let i = 0; i < 60; i++)
            disc(ctx, (i * 137) % w, (i * 71) % 420, 2 + (i % 3), "rgba(255,255,255,0.8)");
          disc(ctx, 760, 120, 60, "#fff4c4");
          // A darker disc set off to the upper right covers most of the moon and leaves a
          // crescent. It is painted in a flat colour, not cut out, so it has to stay close to the
          // sky behind it.
          disc(ctx, 785, 105, 52, "#4a3d8f");
          const mountain = (x: number, top: number, wide: number, c: string) => {
            ctx.fillStyle = c;
            ctx.beginPath();
            ctx.moveTo(x - wide, h);
            ctx.lineTo(x, top);
            ctx.lineTo(x + wide, h);
            ctx.fill();
          };
          mountain(200, 520, 420, "#3d3a7a");
          mountain(650, 460, 460, "#514a9a");
          ctx.fillStyle = "#ffffff";
          // The snow cap shares the peak of the second mountain. At y = 520 the mountain is about
          // 63 wide on either side and the cap only 50, so the cap stays inside the slopes; moving
          // the mountain means moving these points as well.
          ctx.beginPath();
          ctx.moveTo(650, 460);
          ctx.lineTo(600, 520);
          ctx.lineTo(700, 520);
          ctx.fill();
          ctx.fillStyle = "#2b8a5a";
          ctx.fillRect(0, 800, w, 100);
          const balloon = (x: number, y: number, r: number, a: string, b: string) => {
            // Six ellipses of equal height but shrinking width lie on top of one another, widest
            // first, which gives the curved stripes. For r = 110 the half-widths are 110, 91.7,
            // 73.3 and so on down to 18.3. The outermost stripe takes colour b, since i starts at
            // 0.
            for (let i = 0; i < 6; i++) {
              ctx.fillStyle = i % 2 ? a : b;
              ctx.beginPath();
              ctx.ellipse(x, y, r * (1 - i / 6), r * 1.15, 0, 0, Math.PI * 2);
              ctx.fill();
            }
            ctx.strokeStyle = "#3b2a1f";
            ctx.lineWidth = 4;
            ctx.beginPath();
            ctx.moveTo(x - r * 0.5, y + r);
            ctx.lineTo(x - r * 0.2, y + r * 1.6);
            ctx.moveTo(x + r * 0.5, y + r);
            ctx.lineTo(x + r * 0.2, y + r * 1.6);
            ctx.stroke();
            ctx.fillStyle = "#a0673a";
            // Drawn after the ropes, so the basket hides their lower ends: it begins at 1.55 r
            // below the centre and they end at 1.6 r.
            ctx.fillRect(x - r * 0.25, y + r * 1.55, r * 0.5, r * 0.35);
          };
          balloon(260, 300, 110, "#e8505b", "#ffd23f");
          balloon(640, 560, 80, "#3ccf8e", "#2a7fd4");
          balloon(470, 160, 55, ORANGE, "#ffffff");
          balloon(800, 380, 60, "#9b6bff", "#ffd23f");
          balloon(110, 640, 45, "#ffffff", "#2a7fd4");
          // Pines and a cabin in the meadow, so the bottom rows have something to match.
          for (const [x, s] of [
            [60, 1],
            [330, 1.3],
            [820, 1.1],
            [880, 0.8],
          ] as const) {
            ctx.fillStyle = "#1d5e3c";
            ctx.beginPath();
            // All pines stand on y = 860; s mainly changes the width, as the tip moves by just 20
            // * s. At s = 1.3 the tree is 104 wide with its tip at 674.
            ctx.moveTo(x - 40 * s, 860);
            ctx.lineTo(x, 700 - 20 * s);
            ctx.lineTo(x + 40 * s, 860);
            ctx.fill();
          }
          ctx.fillStyle = "#a0673a";
          ctx.fillRect(520, 760, 150, 90);
          ctx.fillStyle = "#6b3f22";
          ctx.beginPath();
          ctx.moveTo(505, 765);
          ctx.lineTo(595, 700);
          ctx.lineTo(685, 765);
          ctx.fill();
          ctx.fillStyle = "#ffd23f";
          ctx.fillRect(545, 785, 36, 30);
          ctx.fillRect(615, 785, 36, 30);
        },
      },
    },
    {
      out: "sprites/msg_box.png",
      width: 1920,
      height: 1080,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "rgba(4,14,30,0.6)";
          ctx.fillRect(0, 0, w, h);
          // The panel is centred by hand: (1920 - 800) / 2 = 560 and (1080 - 520) / 2 = 280. The
          // dimming follows w and h, but these four numbers do not.
          kit.recipe(
            { kind: "panel", color: "#f4f8fd", radius: 50, outline: 8, inset: "#ffffff", insetMargin: 24 },
            560,
            280,
            800,
            520,
          );
        },
      },
    },
    {
      out: "sprites/credits_box.png",
      width: 700,
      height: 440,
      recipe: { kind: "panel", color: "#f4f8fd", radius: 44, outline: 6, inset: "#ffffff", insetMargin: 22 },
    },
    {
      out: "sprites/brv_logo.png",
      width: 280,
      height: 90,
      recipe: { kind: "text", text: "SELVIT", color: BLUE },
    },
    {
      out: "sprites/but_play.png",
      width: 380,
      height: 160,
      recipe: { kind: "button", icon: "play", shape: "pill", color: ORANGE },
    },
    {
      out: "sprites/audio_icon.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#5b6b82" },
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        { kind: "button", icon: "exitFullscreen", shape: "circle" },
        { kind: "button", icon: "fullscreen", shape: "circle" },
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
    { out: "sprites/layout_3x3.png", width: 240, height: 240, frames: 2, recipe: layout(3) },
    { out: "sprites/layout_4x4.png", width: 240, height: 240, frames: 2, recipe: layout(4) },
    { out: "sprites/layout_5x5.png", width: 240, height: 240, frames: 2, recipe: layout(5) },
    {
      out: "sprites/time_display.png",
      width: 250,
      height: 92,
      recipe: { kind: "panel", color: "#0d2238", radius: 24, outline: 4 },
    },
    {
      out: "sprites/but_timer.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "pause", shape: "circle" },
    },
    {
      out: "sprites/but_restart.png",
      width: 150,
      height: 150,
      recipe: { kind: "button", icon: "restart", shape: "circle", color: ORANGE },
    },
    {
      out: "sprites/but_preview.png",
      width: 150,
      height: 150,
      frames: 2,
      recipe: [0, 1].map((f) => ({
        kind: "layers" as const,
        layers: [
          { recipe: { kind: "button" as const, shape: "circle" as const, color: f ? "#2fb36d" : "#2fb36d" } },
          {
            recipe: {
              kind: "draw" as const,
              // The picture is drawn in fractions of the frame, so it scales with the button. At
              // 150 pixels the white sheet covers 39 to 111 across and 45 to 99 down. The hill has
              // the same green as the button below, so it looks cut out of the sheet; a new button
              // colour needs the same change here.
              draw(ctx: DrawContext, _i: number, w: number, h: number) {
                // A small framed picture: sun and hill.
                ctx.fillStyle = "#ffffff";
                ctx.fillRect(w * 0.26, h * 0.3, w * 0.48, h * 0.36);
                ctx.fillStyle = "#2fb36d";
                ctx.beginPath();
                ctx.moveTo(w * 0.28, h * 0.64);
                ctx.lineTo(w * 0.45, h * 0.45);
                ctx.lineTo(w * 0.72, h * 0.64);
                ctx.fill();
                ctx.fillStyle = "#ffd23f";
                ctx.beginPath();
                ctx.arc(w * 0.62, h * 0.4, w * 0.05, 0, Math.PI * 2);
                ctx.fill();
              },
            },
          },
        ],
      })),
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/swoosh.mp3", "sounds/swoosh.ogg"], recipe: { preset: "swoosh" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "win" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "D", mode: "major", bpm: 84, bars: 8, seed: 419 },
      volume: 0.5,
    },
  ],
});
