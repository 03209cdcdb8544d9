// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.
import { defineAssets } from "../../../tools/assets/index.ts";
import { FONT_CELL_H, FONT_CELL_W, FONT_CHARS, FONT_COLUMNS } from "./src/objects.ts";

/** Kelvatch's palette: a dark slate cave, warm wooden crates, teal pads, a purple keeper. */
const P = {
  caveTop: "#2a3350",
  caveBottom: "#161b2c",
  rock: "#2f3852",
  floor: "#d9c49a",
  wall: "#6f7f9e",
  crate: "#c77a35",
  crateOn: "#3fb58a",
  crateStuck: "#c9474f",
  pad: "#2fc6c0",
  keeper: "#8e5bd9",
  skin: "#ffd9b0",
  gold: "#ffc933",
  text: "#ffffff",
  ink: "#1d2433",
};

/**
 * Each sound is written in two formats: "step" gives media/step.ogg and media/step.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Builds the path and paints nothing; the caller fills or strokes it afterwards. It starts a new
 * path, so anything not yet painted from an earlier one is dropped.
 */
function rounded(ctx: any, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A calm cave gradient with faint stones; behind the page and the board. */
function drawCave(ctx: any, w: number, h: number, kit: any, stones = 14): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, P.caveTop);
  g.addColorStop(1, P.caveBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < stones; i++) {
    // Each stone takes five random values in a fixed order: x, y, size, shade and tilt. Adding or
    // moving a draw changes what the later stones get.
    const x = kit.random() * w;
    const y = kit.random() * h;
    // Between 6 and 20 px high from the centre, and 1.3 times that across. Centres lie anywhere on
    // the canvas, so stones at the edge are cut off.
    const r = 6 + kit.random() * 14;
    ctx.fillStyle = kit.shade(P.rock, 0.08 + kit.random() * 0.1);
    ctx.beginPath();
    ctx.ellipse(x, y, r * 1.3, r, kit.random() * 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * The wooden crate with its cross braces; on a pad it turns green and shows a tick; stuck, it turns
 * red and shows a cross.
 */
function drawCrate(ctx: any, frame: number, w: number, kit: any): void {
  // Frame 0 is the plain crate, 1 the one on a pad and 2 the stuck one. Outline, braces and
  // highlight are all shaded from this one colour.
  const c = frame === 1 ? P.crateOn : frame === 2 ? P.crateStuck : P.crate;
  // Space left around the body, enough for the 1.5 px of the outline that falls outside the path.
  // At 64 px the body runs from 5 to 59. Margins and badge are fixed in px, so a larger crate gets
  // a relatively smaller badge.
  const m = 5;
  ctx.lineWidth = 3;
  ctx.fillStyle = c;
  ctx.strokeStyle = kit.shade(c, -0.5);
  rounded(ctx, m, m, w - 2 * m, w - 2 * m, 8);
  // Filled before it is stroked, or the fill would cover the inner half of the outline.
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = kit.shade(c, -0.3);
  ctx.lineWidth = 4;
  rounded(ctx, m + 7, m + 7, w - 2 * m - 14, w - 2 * m - 14, 4);
  ctx.stroke();
  // Both braces share one path and are stroked together; at 64 px they run between 14 and 50.
  ctx.beginPath();
  ctx.moveTo(m + 9, m + 9);
  ctx.lineTo(w - m - 9, w - m - 9);
  ctx.moveTo(w - m - 9, m + 9);
  ctx.lineTo(m + 9, w - m - 9);
  ctx.stroke();
  ctx.fillStyle = kit.shade(c, 0.3);
  rounded(ctx, m + 4, m + 2, w - 2 * m - 8, 5, 3);
  ctx.fill();
  // The badge comes after the braces so that its disc hides the point where they cross.
  if (frame === 2) {
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = kit.shade(c, -0.55);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, 13, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = kit.shade(c, -0.2);
    ctx.lineWidth = 4;
    // The round cap stays set on the context after the function returns, so a caller that goes on
    // drawing should wrap the call in save and restore, as drawLogo does.
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(w / 2 - 5, w / 2 - 5);
    ctx.lineTo(w / 2 + 5, w / 2 + 5);
    ctx.moveTo(w / 2 + 5, w / 2 - 5);
    ctx.lineTo(w / 2 - 5, w / 2 + 5);
    ctx.stroke();
  }
  if (frame === 1) {
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = kit.shade(c, -0.55);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, 13, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = kit.shade(c, -0.3);
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    // At 64 px the tick goes from (26, 32) down to (31, 37) and up to (39, 27), inside the disc of
    // radius 13.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 6, w / 2);
    ctx.lineTo(w / 2 - 1, w / 2 + 5);
    ctx.lineTo(w / 2 + 7, w / 2 - 5);
    ctx.stroke();
  }
}

/**
 * The keeper seen from above, facing right, down, left or up (two frames each: standing, and
 * leaning into a push with both hands out).
 */
function drawKeeper(ctx: any, frame: number, w: number, kit: any): void {
  // Frames come in pairs: 0 and 1 right, 2 and 3 down, 4 and 5 left, 6 and 7 up, with the odd one
  // pushing. Frame 5 is therefore a push to the left.
  const dir = Math.floor(frame / 2);
  const pushing = frame % 2 === 1;
  // Unit step of the facing, with y pointing down. Frames must stay within 0 to 7; a higher one
  // would find no entry and turn the coordinates into NaN.
  const dx = [1, 0, -1, 0][dir]!;
  const dy = [0, 1, 0, -1][dir]!;
  // A push moves the body 4 px forward, while the shadow below stays at the centre, which makes
  // the lean visible.
  const cx = w / 2 + dx * (pushing ? 4 : 0);
  const cy = w / 2 + dy * (pushing ? 4 : 0);
  ctx.fillStyle = "rgba(0,0,0,0.22)";
  ctx.beginPath();
  ctx.ellipse(w / 2, w / 2 + 6, 22, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  // Hands: out in front when pushing, at the sides when standing.
  ctx.fillStyle = P.skin;
  ctx.strokeStyle = kit.shade(P.skin, -0.5);
  ctx.lineWidth = 2;
  // The facing turned a quarter, so it points to the keeper's side. Hands and eyes are placed with
  // these two directions, and one set of numbers serves all four facings.
  const px = -dy;
  const py = dx;
  // Distance forward, with spread as the distance to each side. Facing right at 64 px, pushing
  // hands sit at (56, 22) and (56, 42), and standing ones at (40, 13) and (40, 51).
  const reach = pushing ? 20 : 8;
  const spread = pushing ? 10 : 19;
  // Drawn before the body, which then covers the inner edge of each hand: a standing hand's centre
  // is about 20.6 px out, less than the body's 18 plus the hand's 6.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + dx * reach + px * spread * s, cy + dy * reach + py * spread * s, 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  // Body.
  ctx.lineWidth = 3;
  ctx.fillStyle = P.keeper;
  ctx.strokeStyle = kit.shade(P.keeper, -0.5);
  ctx.beginPath();
  ctx.arc(cx, cy, 18, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.keeper, 0.28);
  ctx.beginPath();
  // The highlight keeps its place at the upper left whichever way the keeper faces, so the light
  // seems to come from one side in all frames.
  ctx.ellipse(cx - 5, cy - 7, 8, 5, -0.5, 0, Math.PI * 2);
  ctx.fill();
  // Face towards the way it goes: two eyes, and a cap's peak.
  ctx.fillStyle = P.gold;
  ctx.strokeStyle = kit.shade(P.gold, -0.5);
  ctx.beginPath();
  // The peak is thin along the facing and wide across it: 5 by 11 when looking left or right, 11
  // by 5 when looking up or down. A dx of -1 also counts as true here.
  ctx.ellipse(cx + dx * 15, cy + dy * 15, dx ? 5 : 11, dy ? 5 : 11, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  for (const s of [-1, 1]) {
    const ex = cx + dx * 7 + px * 7 * s;
    const ey = cy + dy * 7 + py * 7 * s;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(ex, ey, 4.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = P.ink;
    ctx.beginPath();
    // The pupil looks ahead by 1.5 px; with its radius of 2.3 it reaches 3.8, still inside the
    // eye's 4.5.
    ctx.arc(ex + dx * 1.5, ey + dy * 1.5, 2.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Three star places; the first `lit` of them gold. */
function drawStars(ctx: any, lit: number, w: number, h: number, kit: any): void {
  for (let i = 0; i < 3; i++) {
    // Centres at one sixth, a half and five sixths of the width: 40, 120 and 200 on the 240 px
    // sheet. At a height of 72 the outer radius is about 31.7, so neighbours do not touch.
    const cx = w / 2 + (i - 1) * (w / 3);
    const cy = h / 2 + (i === 1 ? -3 : 3);
    const r = h * 0.44;
    ctx.beginPath();
    // Ten points, 36 degrees apart, switch between the outer and inner radius. The first is at -90
    // degrees, which is straight up on a canvas.
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const rr = k % 2 === 0 ? r : r * 0.45;
      // The first lineTo after beginPath acts as a moveTo, so no separate start point is needed.
      ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    // Joins the last inner point to the top tip; without it the outline would lack one side.
    ctx.closePath();
    // The frame number is the count of gold stars, so the sheet's four frames run from none to all
    // three.
    ctx.fillStyle = i < lit ? P.gold : "#3a4260";
    ctx.strokeStyle = i < lit ? kit.shade(P.gold, -0.5) : "#232a40";
    ctx.lineWidth = 4;
    ctx.fill();
    ctx.stroke();
  }
}

function drawLogo(ctx: any, w: number, h: number, kit: any): void {
  ctx.save();
  // The crate is drawn from its own origin, so the canvas is moved instead. Half of 88 centres it
  // vertically, and w - 102 on the other side leaves the same 14 px margin.
  ctx.translate(14, h / 2 - 44);
  drawCrate(ctx, 0, 88, kit);
  ctx.restore();
  ctx.save();
  ctx.translate(w - 102, h / 2 - 44);
  drawCrate(ctx, 1, 88, kit);
  ctx.restore();
  ctx.font = kit.font(78);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 12;
  ctx.strokeStyle = P.ink;
  // Outline first, then the fill over its inner half. The other way round, the 12 px stroke would
  // eat 6 px into the letters.
  ctx.strokeText("KELVATCH", w / 2, h / 2 + 4);
  ctx.fillStyle = P.gold;
  ctx.fillText("KELVATCH", w / 2, h / 2 + 4);
}

/**
 * Draw recipes are called with the frame index, while a list of recipes gives one frame per entry
 * in order. Inserting an entry among the buttons or level buttons therefore shifts the later
 * frames. The font sheet takes its size from the constants in objects.ts, so the cells there and
 * the drawing here change together.
 */
export default defineAssets({
  palette: {
    background: [P.caveTop, P.caveBottom, P.rock],
    play: [P.crate, P.crateOn, P.pad, P.keeper, P.wall],
    ui: { button: "#3b8fe0", panel: "#2d3446", text: "#ffffff", accent: P.gold },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "bg.png",
      width: 320,
      height: 568,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawCave(ctx, w, h, kit, 24) },
    },
    {
      out: "images/rock.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#1f2538";
          ctx.fillRect(0, 0, w, h);
          for (let i = 0; i < 7; i++) {
            ctx.fillStyle = kit.shade("#1f2538", 0.06 + kit.random() * 0.08);
            ctx.beginPath();
            // Centres lie from 16 to 112 and the radii stay below 16 and 12, so no stone crosses
            // the edge and the tile's border stays plain where copies meet.
            ctx.ellipse(
              16 + kit.random() * 96,
              16 + kit.random() * 96,
              8 + kit.random() * 8,
              6 + kit.random() * 6,
              0,
              0,
              Math.PI * 2,
            );
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/floor.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          ctx.fillStyle = kit.shade(P.floor, -0.25);
          // Covers the tile to its edges; the lighter face is inset by 2 px, so two neighbouring
          // tiles show a 4 px seam.
          ctx.fillRect(0, 0, w, w);
          ctx.fillStyle = P.floor;
          rounded(ctx, 2, 2, w - 4, w - 4, 6);
          ctx.fill();
          ctx.fillStyle = kit.shade(P.floor, 0.15);
          rounded(ctx, 6, 5, w - 12, 6, 3);
          ctx.fill();
        },
      },
    },
    {
      out: "images/wall.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          ctx.fillStyle = kit.shade(P.wall, -0.55);
          // The base shows between the bricks as mortar.
          ctx.fillRect(0, 0, w, w);
          // Takes the full cell of a brick and insets the drawing by 2 px on each side, so callers
          // need not think about the gaps.
          const brick = (x: number, y: number, bw: number, bh: number) => {
            ctx.fillStyle = P.wall;
            ctx.strokeStyle = kit.shade(P.wall, -0.45);
            ctx.lineWidth = 2;
            rounded(ctx, x + 2, y + 2, bw - 4, bh - 4, 5);
            ctx.fill();
            ctx.stroke();
            ctx.fillStyle = kit.shade(P.wall, 0.25);
            rounded(ctx, x + 5, y + 4, bw - 10, 4, 2);
            ctx.fill();
          };
          // Each row has to add up to the tile's 64 px: 40 + 24 above and 22 + 42 below. The
          // differing joints, at 40 and 22, give the staggered look.
          brick(0, 0, 40, 32);
          brick(40, 0, 24, 32);
          brick(0, 32, 22, 32);
          brick(22, 32, 42, 32);
        },
      },
    },
    {
      out: "images/pad.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          ctx.lineWidth = 5;
          ctx.strokeStyle = P.pad;
          ctx.beginPath();
          // A 5 px line on radius 20 covers 17.5 to 22.5, which leaves a ring of 6.5 px between it
          // and the diamond's tips. No background is filled, so the rest of the image is left
          // untouched.
          ctx.arc(w / 2, w / 2, 20, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = kit.shade(P.pad, -0.2);
          ctx.beginPath();
          ctx.moveTo(w / 2, w / 2 - 11);
          ctx.lineTo(w / 2 + 11, w / 2);
          ctx.lineTo(w / 2, w / 2 + 11);
          ctx.lineTo(w / 2 - 11, w / 2);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/crate.png",
      width: 64,
      height: 64,
      frames: 3,
      columns: 3,
      recipe: { kind: "draw", draw: (ctx, f, w, _h, kit) => drawCrate(ctx, f, w, kit) },
    },
    {
      out: "images/keeper.png",
      width: 64,
      height: 64,
      frames: 8,
      columns: 8,
      recipe: { kind: "draw", draw: (ctx, f, w, _h, kit) => drawKeeper(ctx, f, w, kit) },
    },
    {
      out: "images/buttons.png",
      width: 120,
      height: 120,
      frames: 10,
      columns: 5,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: "#3fb55f" },
        { kind: "button", icon: "restart", shape: "circle", color: "#f0a030" },
        { kind: "button", icon: "home", shape: "circle", color: "#3b8fe0" },
        { kind: "button", icon: "arrowLeft", shape: "circle", color: "#8e5bd9" },
        { kind: "button", icon: "arrowRight", shape: "circle", color: "#3fb55f" },
        { kind: "button", icon: "speaker", shape: "circle", color: "#f0a030" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#9a9a9a" },
        { kind: "button", icon: "close", shape: "circle", color: "#d9534f" },
        { kind: "button", icon: "check", shape: "circle", color: "#3fb55f" },
        { kind: "button", icon: "close", shape: "circle", color: "#6b7590" },
      ],
    },
    {
      out: "images/levelbutton.png",
      width: 104,
      height: 104,
      frames: 3,
      columns: 3,
      recipe: [
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "#4a5270", radius: 22, outline: 4 } },
            { rect: [30, 30, 44, 44], recipe: { kind: "icon", icon: "lock", color: "#9aa3bd" } },
          ],
        },
        { kind: "panel", color: "#3b8fe0", radius: 22, outline: 4 },
        { kind: "panel", color: "#3fb58a", radius: 22, outline: 4 },
      ],
    },
    {
      out: "images/stars.png",
      width: 240,
      height: 72,
      frames: 4,
      columns: 1,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawStars(ctx, f, w, h, kit) },
    },
    {
      out: "images/panel.png",
      width: 540,
      height: 560,
      recipe: { kind: "panel", color: "#2d3446", inset: "#3b4458", radius: 40, outline: 4 },
    },
    {
      out: "images/strip.png",
      width: 600,
      height: 230,
      recipe: { kind: "panel", color: "#5a2f3a", inset: "#6e3a47", radius: 36, outline: 4 },
    },
    {
      out: "images/logo.png",
      width: 560,
      height: 170,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawLogo(ctx, w, h, kit) },
    },
    {
      out: "images/barframe.png",
      width: 440,
      height: 56,
      recipe: { kind: "panel", color: "#2d3446", radius: 28, outline: 4 },
    },
    {
      out: "images/bar.png",
      width: 16,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = P.gold;
          // All three bands span the full width and nothing varies along x, so the bar looks the
          // same when stretched or repeated sideways.
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = kit.shade(P.gold, 0.35);
          ctx.fillRect(0, 4, w, 8);
          ctx.fillStyle = kit.shade(P.gold, -0.3);
          ctx.fillRect(0, h - 6, w, 6);
        },
      },
    },
    {
      out: "images/font.png",
      width: FONT_CELL_W * FONT_COLUMNS,
      height: FONT_CELL_H * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(40);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          [...FONT_CHARS].forEach((c, i) => {
            // Centre of the character's cell, filled row by row: index FONT_COLUMNS starts the
            // second row at column 0. The order of FONT_CHARS thus decides which cell a character
            // gets.
            const x = (i % FONT_COLUMNS) * FONT_CELL_W + FONT_CELL_W / 2;
            const y = Math.floor(i / FONT_COLUMNS) * FONT_CELL_H + FONT_CELL_H / 2 + 2;
            // Adds 3.5 px around each glyph, which has to fit in the cell as well, or it would
            // spill into the neighbour.
            ctx.lineWidth = 7;
            ctx.strokeStyle = P.ink;
            ctx.strokeText(c, x, y);
            ctx.fillStyle = P.text;
            ctx.fillText(c, x, y);
          });
        },
      },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          drawCave(ctx, w, h, kit, 6);
          ctx.save();
          ctx.translate(16, 64);
          drawCrate(ctx, 0, 96, kit);
          ctx.restore();
          ctx.save();
          ctx.translate(100, 68);
          // Frame 5 faces left and pushes, towards the crate. The keeper's square starts at x 100
          // and the crate's ends at 112, and the keeper is drawn second, so it lies on top where
          // they overlap.
          drawKeeper(ctx, 5, 88, kit);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    { out: sound("step"), recipe: { preset: "tick", pitch: 0.8 }, volume: 0.35 },
    { out: sound("push"), recipe: { preset: "thud", pitch: 1.3 } },
    { out: sound("place"), recipe: { preset: "coin", pitch: 0.8 } },
    { out: sound("bump"), recipe: { preset: "thud", pitch: 0.7, stretch: 0.6 }, volume: 0.5 },
    { out: sound("undo"), recipe: { preset: "swoosh", pitch: 1.4, stretch: 0.6 }, volume: 0.6 },
    { out: sound("stuck"), recipe: { preset: "lose" } },
    { out: sound("win"), recipe: { preset: "win" } },
    { out: sound("click"), recipe: { preset: "click" } },
    {
      out: sound("music"),
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 84, bars: 8, seed: 93 },
      volume: 0.5,
    },
  ],
});
