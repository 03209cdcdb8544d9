/*
 * Describes the pictures, font and sounds of the game as one data object for defineAssets, with
 * canvas painters for what a stock panel or button recipe does not cover. The painters share
 * helpers: a background starts with the table, and the title, board and discs are layered over it
 * in that order. Lists of two recipes are frames, and the game code picks a frame by its place in
 * the list, so their order matters. Many positions are plain numbers that fit the width and height
 * given in the same entry, so a changed size needs changed positions too.
 */
import { type DrawContext, type DrawKit, defineAssets } from "../../tools/assets/index.ts";

// Palette: a deep green table and felt board, black and ivory discs (the strongest contrast
// there is, and the black disc carries a darker core ring), gold highlights, wooden frames.
const GREEN = ["#0e3323", "#164a33", "#1f6144"];
const FELT = "#2f8a5b";
const GOLD = "#f5c542";
const WOOD = "#8b5a2b";
const PANEL = "#1d4f38";

/**
 * Only lays down the path, dropping any earlier one; the caller sets the style and fills it.
 */
function rr(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A disc seen from above, with a soft light from the top. */
function disc(ctx: DrawContext, cx: number, cy: number, r: number, white: boolean): void {
  // The shadow is painted first, 2 units right and 4 down, so the disc covers all of it but a thin
  // crescent.
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.beginPath();
  ctx.arc(cx + 2, cy + 4, r, 0, Math.PI * 2);
  ctx.fill();
  // This full-size darker circle shows as a rim, since the face over it has 0.9 of the radius and
  // sits a little higher. With r = 50 the face has radius 45 and is 2 units up, which leaves a rim
  // of 3 at the top and 7 at the bottom.
  ctx.fillStyle = white ? "#b9b2a2" : "#050507";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  // Both ends share x = 0, so the colour changes with height alone and the same gradient suits any
  // cx.
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, white ? "#ffffff" : "#4a4a52");
  g.addColorStop(1, white ? "#e9e3d4" : "#17171c");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.04, r * 0.9, 0, Math.PI * 2);
  ctx.fill();
  // The ring is translucent, so the shading of the face shows through it.
  ctx.strokeStyle = white ? "rgba(140,128,104,0.45)" : "rgba(255,255,255,0.12)";
  ctx.lineWidth = r * 0.08;
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.04, r * 0.6, 0, Math.PI * 2);
  ctx.stroke();
}

/** The board drawn into the game's background: 784 units square, centred on (640, 960). */
function board(ctx: DrawContext, x0: number, y0: number, side: number): void {
  // On the match background a cell is 784 / 8 = 98 units, the same spacing CGame uses for its
  // cells, so the two must change together.
  const cell = side / 8;
  ctx.fillStyle = "#5a3a1c";
  // The dark edge reaches 38 units past the squares and the wood drawn over it 30, so 8 units of
  // edge stay visible. The caller has to leave those 38 units free around the given square.
  rr(ctx, x0 - 38, y0 - 38, side + 76, side + 76, 34);
  ctx.fill();
  const wg = ctx.createLinearGradient(0, y0 - 30, 0, y0 + side + 30);
  wg.addColorStop(0, "#b07a43");
  wg.addColorStop(1, WOOD);
  ctx.fillStyle = wg;
  rr(ctx, x0 - 30, y0 - 30, side + 60, side + 60, 28);
  ctx.fill();
  const fg = ctx.createLinearGradient(0, y0, 0, y0 + side);
  fg.addColorStop(0, "#36a06b");
  fg.addColorStop(1, FELT);
  ctx.fillStyle = fg;
  ctx.fillRect(x0, y0, side, side);
  ctx.strokeStyle = "#1a5b3a";
  // The line width follows the board but stays at 2 or more: 560 / 200 gives 2.8 on the menu and
  // 784 / 200 gives 3.92 in the match.
  ctx.lineWidth = Math.max(2, side / 200);
  // Eight cells need nine lines each way, hence the <= in the test.
  for (let i = 0; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(x0 + i * cell, y0);
    ctx.lineTo(x0 + i * cell, y0 + side);
    ctx.moveTo(x0, y0 + i * cell);
    ctx.lineTo(x0 + side, y0 + i * cell);
    ctx.stroke();
  }
  ctx.fillStyle = "#1a5b3a";
  // These are indexes of grid lines, not of cells: each dot sits on a crossing two cells in from
  // both nearby edges.
  for (const [i, j] of [
    [2, 2],
    [2, 6],
    [6, 2],
    [6, 6],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x0 + i * cell, y0 + j * cell, side / 110, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Fills the whole picture, so it has to run before anything else is drawn. With discs at 0 the
 * loop is skipped and only the gradient remains.
 */
function table(ctx: DrawContext, w: number, h: number, kit: DrawKit, discs: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, GREEN[0]!);
  g.addColorStop(0.5, GREEN[1]!);
  g.addColorStop(1, GREEN[0]!);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < discs; i++) {
    // The alpha applies to each fill of a disc by itself, so where shadow, rim and face overlap
    // the mark is a little stronger than 7%.
    ctx.globalAlpha = 0.07;
    disc(ctx, kit.random() * w, kit.random() * h, 30 + kit.random() * 50, i % 2 === 0);
  }
  // Without this reset the title, board and discs drawn after the table would be almost invisible.
  ctx.globalAlpha = 1;
}

/**
 * Leaves the context centred both ways, and the menu background counts on that for its second line
 * of text.
 */
function title(ctx: DrawContext, kit: DrawKit, w: number, y: number, size: number): void {
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = kit.font(size);
  // Round joins keep the thick outline from growing spikes at the sharp corners of letters.
  ctx.lineJoin = "round";
  // The outline is stroked before the fill, so the letters cover its inner half. At size 210 it is
  // 33.6 wide, of which about 17 shows outside the letters.
  ctx.lineWidth = size * 0.16;
  ctx.strokeStyle = "#06190f";
  ctx.strokeText("QUISTEL", w / 2, y);
  // The text is centred on y, so a gradient of one font size around y covers the height of the
  // letters.
  const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
  g.addColorStop(0, "#fff2b3");
  g.addColorStop(1, GOLD);
  ctx.fillStyle = g;
  ctx.fillText("QUISTEL", w / 2, y);
}

/** A choice button: a panel with two discs (or a disc and a screen) and a label. */
function choice(label: string, pc: boolean) {
  // The label and kind are captured here and the returned function does the painting. Its
  // horizontal positions are fixed for a button 620 wide; the vertical ones follow h.
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    kit.recipe({ kind: "panel", color: pc ? "#2e7d5b" : "#d9a441", radius: 56, outline: 6 }, 0, 0, w, h);
    disc(ctx, 110, h / 2, 52, false);
    // The little monitor is centred on x = 222, with the lit screen inset by 10 on each side of
    // its case. The foot begins 2 units above the end of the stand, so no gap shows between them.
    if (pc) {
      ctx.fillStyle = "#0d1f17";
      rr(ctx, 168, h / 2 - 52, 108, 80, 12);
      ctx.fill();
      ctx.fillStyle = "#8ff0c0";
      rr(ctx, 178, h / 2 - 42, 88, 60, 8);
      ctx.fill();
      ctx.fillStyle = "#0d1f17";
      ctx.fillRect(206, h / 2 + 28, 32, 14);
      ctx.fillRect(190, h / 2 + 40, 64, 10);
    } else disc(ctx, 218, h / 2, 52, true);
    ctx.font = kit.font(54);
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#ffffff";
    ctx.lineWidth = 8;
    ctx.strokeStyle = "rgba(0,0,0,0.25)";
    ctx.strokeText(label, 300, h / 2 + 3);
    ctx.fillText(label, 300, h / 2 + 3);
  };
}

/** A difficulty toggle: gold when chosen, grey when not. */
function level(label: string, stars: number) {
  // The array order is the frame order: the chosen look is frame 0 and the grey one frame 1.
  return [true, false].map((on) => ({
    kind: "draw" as const,
    draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
      kit.recipe({ kind: "panel", color: on ? GOLD : "#56705f", radius: 22, outline: 4 }, 0, 0, w, h);
      ctx.font = kit.font(30);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = on ? "#3b2a05" : "#dfe8e2";
      ctx.fillText(label, w / 2, h * 0.34);
      for (let s = 0; s < 3; s++) {
        // Slots past the level's own count still get a star, in black at 20% opacity, so the row
        // keeps its length. MEDIUM has stars = 2: slots 0 and 1 are solid and slot 2 is faint.
        kit.icon(
          "star",
          w / 2 - 42 + s * 28,
          h * 0.56,
          26,
          s < stars ? (on ? "#3b2a05" : "#dfe8e2") : "#00000033",
        );
      }
    },
  }));
}

/**
 * The const assertions keep kind and shape as literal types; without them both would widen to
 * string and no longer match a recipe type.
 */
const circle = (icon: "close" | "check" | "info" | "gear" | "speaker" | "speakerOff", color: string) => ({
  kind: "button" as const,
  icon,
  shape: "circle" as const,
  color,
});

export default defineAssets({
  cacheSalt: "game290-2",
  palette: {
    background: GREEN,
    play: ["#111116", "#f4efe2", GOLD, FELT],
    ui: {
      panel: PANEL,
      button: "#2e7d5b",
      icon: "#ffffff",
      text: "#ffffff",
      accent: GOLD,
      danger: "#e8505b",
      success: "#2fb36d",
      disabled: "#6e7f75",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/arialrounded.woff2" },
  ],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 1280,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        // Painted from back to front: table, title, second line, board, then the discs on the
        // board.
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, 24);
          title(ctx, kit, w, 420, 210);
          ctx.font = kit.font(70);
          ctx.fillStyle = "#bfe8d2";
          // Sets no alignment of its own; the centring comes from the title call before it.
          ctx.fillText("R E V E R S I", w / 2, 580);
          const side = 560;
          // With w = 1280 this is (1280 - 560) / 2 = 360, which centres the board.
          const x0 = (w - side) / 2;
          const y0 = 700;
          board(ctx, x0, y0, side);
          const cell = side / 8;
          // Each entry holds a row, a column and a colour letter, counted from 0: "2,4w" is a
          // white disc in row 2, column 4.
          const pos = ["3,3w", "4,4w", "3,4b", "4,3b", "2,3b", "2,4w", "5,5b", "4,5w", "2,2w"];
          for (const p of pos) {
            // Cutting at fixed places works because each row and column is one digit: "4,3b"
            // splits into "4,3" and "b".
            const [rc, t] = [p.slice(0, 3), p[3]];
            const [r, c] = rc.split(",").map(Number) as [number, number];
            // Adding 0.5 moves from the corner of a cell to its middle. For "2,4w" with cells of
            // 70 units that is x = 360 + 4.5 * 70 = 675 and y = 700 + 2.5 * 70 = 875.
            disc(ctx, x0 + (c + 0.5) * cell, y0 + (r + 0.5) * cell, cell * 0.42, t === "w");
          }
        },
      },
    },
    {
      out: "sprites/bg_mod_menu.jpg",
      width: 1280,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, 18);
        },
      },
    },
    {
      out: "sprites/bg_game.jpg",
      width: 1280,
      height: 1920,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, 0);
          // Half of 784 is 392, so the corner lies at (248, 568) and the board is centred in the
          // 1280 by 1920 picture. CGame centres its grid on the canvas, so shifting the board here
          // would leave the discs off their squares.
          board(ctx, 640 - 392, 960 - 392, 784);
        },
      },
    },
    {
      out: "sprites/pawn.png",
      width: 96,
      height: 96,
      frames: 2,
      recipe: [
        { kind: "draw", draw: (c, _f, w, h) => disc(c, w / 2, h / 2 - 2, w * 0.44, false) },
        { kind: "draw", draw: (c, _f, w, h) => disc(c, w / 2, h / 2 - 2, w * 0.44, true) },
      ],
    },
    {
      out: "sprites/bg_turn.png",
      width: 580,
      height: 130,
      frames: 2,
      recipe: [
        { kind: "panel", color: PANEL, radius: 60, outline: 5, inset: "#143a29", insetMargin: 10 },
        { kind: "panel", color: "#c99a22", radius: 60, outline: 5, inset: "#a57c12", insetMargin: 10 },
      ],
    },
    {
      out: "sprites/time_icon.png",
      width: 70,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = 7;
          // Round caps also fill the corner where the two hands meet at the centre.
          ctx.lineCap = "round";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2);
          ctx.stroke();
          // A new path keeps the dial from being stroked a second time together with the hands.
          ctx.beginPath();
          ctx.moveTo(w / 2, h / 2);
          ctx.lineTo(w / 2, h / 2 - w * 0.24);
          // Returning to the centre starts a separate line; without it the second hand would slant
          // down from the tip of the first.
          ctx.moveTo(w / 2, h / 2);
          ctx.lineTo(w / 2 + w * 0.17, h / 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "sprites/white_chip.png",
      width: 22,
      height: 50,
      recipe: { kind: "draw", draw: (c, _f, w, h) => chip(c, w, h, true) },
    },
    {
      out: "sprites/black_chip.png",
      width: 22,
      height: 50,
      recipe: { kind: "draw", draw: (c, _f, w, h) => chip(c, w, h, false) },
    },
    {
      out: "sprites/but_play.png",
      width: 480,
      height: 180,
      recipe: { kind: "button", shape: "pill", icon: "play", color: GOLD },
    },
    { out: "sprites/but_credits.png", width: 100, height: 100, recipe: circle("info", "#2e7d5b") },
    {
      out: "sprites/audio_icon.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [circle("speaker", "#2e7d5b"), circle("speakerOff", "#5b6b62")],
    },
    {
      out: "sprites/audio_icon_big.png",
      width: 170,
      height: 170,
      frames: 2,
      recipe: [circle("speaker", "#2e7d5b"), circle("speakerOff", "#5b6b62")],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "exitFullscreen", shape: "circle", color: "#2e7d5b" },
        { kind: "button", icon: "fullscreen", shape: "circle", color: "#2e7d5b" },
      ],
    },
    { out: "sprites/but_exit.png", width: 100, height: 100, recipe: circle("close", "#e8505b") },
    { out: "sprites/but_settings.png", width: 100, height: 100, recipe: circle("gear", "#2e7d5b") },
    { out: "sprites/but_yes.png", width: 150, height: 150, recipe: circle("check", "#2fb36d") },
    { out: "sprites/but_no.png", width: 150, height: 150, recipe: circle("close", "#e8505b") },
    {
      out: "sprites/but_vs_man.png",
      width: 620,
      height: 230,
      recipe: { kind: "draw", draw: choice("2 PLAYERS", false) },
    },
    {
      out: "sprites/but_vs_pc.png",
      width: 620,
      height: 230,
      recipe: { kind: "draw", draw: choice("VS CPU", true) },
    },
    {
      out: "sprites/difficulty_panel.png",
      width: 640,
      height: 220,
      recipe: { kind: "panel", color: PANEL, radius: 44, outline: 5, inset: "#143a29", insetMargin: 14 },
    },
    { out: "sprites/toggle_easy.png", width: 150, height: 110, frames: 2, recipe: level("EASY", 1) },
    { out: "sprites/toggle_medium.png", width: 150, height: 110, frames: 2, recipe: level("MEDIUM", 2) },
    { out: "sprites/toggle_hard.png", width: 150, height: 110, frames: 2, recipe: level("HARD", 3) },
    {
      out: "sprites/but_flip.png",
      width: 170,
      height: 170,
      frames: 2,
      recipe: [true, false].map((on) => ({
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          // The button goes down first, as the ring and digit are painted over it. The lit version
          // is frame 0 and the grey one frame 1.
          kit.recipe({ kind: "button", shape: "circle", color: on ? "#2e7d5b" : "#5b6b62" }, 0, 0, w, h);
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = 9;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2 - 3, w * 0.24, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(52);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("3", w / 2, h / 2);
          // The bar has to come last so that it crosses over the ring and the digit.
          if (!on) {
            ctx.strokeStyle = "#ff8a8a";
            ctx.lineWidth = 10;
            ctx.lineCap = "round";
            ctx.beginPath();
            ctx.moveTo(w * 0.27, h * 0.73);
            ctx.lineTo(w * 0.73, h * 0.27);
            ctx.stroke();
          }
        },
      })),
    },
    {
      out: "sprites/msg_box.png",
      width: 1280,
      height: 1920,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The dimming of the whole screen is part of this picture, which is why the alert and
          // settings panels add just a nearly invisible blocker of their own.
          ctx.fillStyle = "rgba(3,16,10,0.62)";
          ctx.fillRect(0, 0, w, h);
          // The box spans x 220 to 1060 and y 560 to 1280. The alert and settings panels place
          // their contents by these bounds, such as the exit button at (993, 640) in the upper
          // right corner.
          kit.recipe(
            { kind: "panel", color: PANEL, radius: 60, outline: 8, inset: "#143a29", insetMargin: 22 },
            220,
            560,
            840,
            720,
          );
        },
      },
    },
    {
      out: "sprites/logo_credits.png",
      width: 380,
      height: 100,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          disc(ctx, 50, h / 2, 38, false);
          // The centres are 36 apart and the radius is 38, so the white disc, drawn second,
          // overlaps the black one.
          disc(ctx, 86, h / 2, 38, true);
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(54);
          ctx.textAlign = "left";
          ctx.textBaseline = "middle";
          ctx.fillText("Brontavia", 136, h / 2 + 2);
        },
      },
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/click_cell.mp3", "sounds/click_cell.ogg"], recipe: { preset: "pop", pitch: 0.8 } },
    { out: ["sounds/win.mp3", "sounds/win.ogg"], recipe: { preset: "win" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "lose" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "G", mode: "major", bpm: 80, bars: 8, seed: 290 },
      volume: 0.5,
    },
  ],
});

/** A spare disc seen from its edge. */
function chip(ctx: DrawContext, w: number, h: number, white: boolean): void {
  // The recipes above may call this function because function declarations are hoisted. The darker
  // outer shape leaves a rim of 2 units around the face: on a 22 by 50 picture the face is 16 by
  // 44.
  ctx.fillStyle = white ? "#b9b2a2" : "#000000";
  rr(ctx, 1, 1, w - 2, h - 2, 7);
  ctx.fill();
  // The shading runs from left to right here, while on the round discs it runs from top to bottom.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, white ? "#ffffff" : "#3c3c44");
  g.addColorStop(1, white ? "#ddd6c6" : "#101014");
  ctx.fillStyle = g;
  rr(ctx, 3, 3, w - 6, h - 6, 5);
  ctx.fill();
}
