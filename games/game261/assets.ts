/*
 * Describes the pictures, font and sounds of a row-of-marks board game as one table of output
 * paths and recipes. Simple pictures name a ready-made kind such as a panel or button, while the
 * others pass a draw callback that paints on a canvas context. Those callbacks share a few helpers
 * for marks, background and outlined text, so a mark looks the same on the menu, the size choices
 * and the playing tokens. The helpers pass state through the context: some leave font, alignment
 * or line settings behind, and some callbacks build on that, so the order of drawing matters.
 */
import { type DrawContext, type DrawKit, defineAssets } from "../../tools/assets/index.ts";

// Palette: a night-violet background, coral crosses and aqua rings (shape and hue both tell the
// players apart), amber buttons on violet panels.
const NIGHT = ["#1b1036", "#2e1f5c", "#433082"];
const CORAL = "#ff5a5f";
const AQUA = "#2ec4b6";
const AMBER = "#ffb020";
const PANEL = "#3a2a75";

/**
 * Lays down a path without painting it, so each caller follows with its own fill. The beginPath
 * keeps earlier shapes out of that fill.
 */
function rr(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The X mark: two rounded coral bars with a lighter top and a darker rim. */
function drawX(ctx: DrawContext, cx: number, cy: number, size: number): void {
  // All measures scale with size: at 100, arm is 50 and t is 20, so each coral bar is 100 long and
  // 20 thick.
  const arm = size * 0.5;
  const t = size * 0.2;
  // The outer save and restore pair shields the caller from the move to the centre, the fill
  // colour and the alpha set further down.
  ctx.save();
  ctx.translate(cx, cy);
  // The dark pass comes first and is larger by t * 0.25 on each side. At size 100 that is 5, so a
  // 110 by 30 bar shows as a rim around the 100 by 20 coral one.
  for (const [fill, grow] of [
    ["#a8262c", t * 0.25],
    [CORAL, 0],
  ] as const) {
    // Both bars of one colour are drawn before the next colour starts. With the loops the other
    // way round, the second bar's dark rim would cut across the first coral bar at the centre.
    for (const a of [Math.PI / 4, -Math.PI / 4]) {
      ctx.save();
      ctx.rotate(a);
      ctx.fillStyle = fill;
      rr(ctx, -arm - grow, -t / 2 - grow, 2 * (arm + grow), t + 2 * grow, t / 2 + grow);
      ctx.fill();
      ctx.restore();
    }
  }
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = "#ffffff";
  for (const a of [Math.PI / 4, -Math.PI / 4]) {
    ctx.save();
    ctx.rotate(a);
    // The highlight is a thin strip just inside the bar's upper long edge, 80% of its length. It
    // is drawn in the rotated frame, so it follows the slant.
    rr(ctx, -arm * 0.8, -t / 2 + 3, arm * 1.6, t * 0.28, t * 0.14);
    ctx.fill();
    ctx.restore();
  }
  ctx.restore();
}

/** The O mark: a thick aqua ring with a darker rim and a light arc. */
function drawO(ctx: DrawContext, cx: number, cy: number, size: number): void {
  // The radius runs to the middle of the stroke, so the ring reaches beyond it by half the line
  // width. At size 100 the rim's outer edge is 36 + 14.25 = 50.25 from the centre, about the reach
  // of the X's arms.
  const r = size * 0.36;
  const t = size * 0.19;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#12776d";
  // The rim stroke is half as wide again as the aqua one drawn over it, which leaves t * 0.25 of
  // dark colour showing on both the inside and the outside.
  ctx.lineWidth = t + t * 0.5;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = AQUA;
  ctx.lineWidth = t;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.lineWidth = t * 0.28;
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so this arc covers the upper left of the ring. The
  // line cap, width and stroke colour stay set afterwards, so a caller that strokes next must
  // choose its own.
  ctx.arc(cx, cy, r, Math.PI * 1.1, Math.PI * 1.6);
  ctx.stroke();
}

/**
 * Paints a vertical gradient and scatters faint marks over it, alternating X and O. Each mark
 * takes four random draws in a fixed order (x, y, size, alpha), so reordering them changes the
 * picture for the same random sequence.
 */
function night(ctx: DrawContext, w: number, h: number, kit: DrawKit, marks: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, NIGHT[0]!);
  g.addColorStop(0.55, NIGHT[1]!);
  g.addColorStop(1, NIGHT[0]!);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < marks; i++) {
    const x = kit.random() * w;
    const y = kit.random() * h;
    const s = 40 + kit.random() * 70;
    // The alpha falls between 0.06 and 0.11, so the marks stay behind whatever is drawn on top.
    ctx.globalAlpha = 0.06 + kit.random() * 0.05;
    if (i % 2 === 0) drawX(ctx, x, y, s);
    else drawO(ctx, x, y, s);
  }
  // Neither mark helper resets the alpha to 1, so without this line later drawing such as the menu
  // title would be almost invisible.
  ctx.globalAlpha = 1;
}

/**
 * Draws text centred on (x, y) with a dark outline. The font, alignment and baseline remain set on
 * the context for the caller.
 */
function words(
  ctx: DrawContext,
  kit: DrawKit,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
) {
  ctx.font = kit.font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.18;
  ctx.strokeStyle = "#120a26";
  // Stroking first lets the fill cover the inner half of the outline. At size 40 the line is 7.2
  // wide, and about 3.6 of it remains visible outside the letters.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A board-size choice: a little grid of that size with a few marks, and its label. */
function layout(n: number) {
  // The returned callback keeps n, so one drawing routine serves the 3, 5 and 7 boards.
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    kit.recipe(
      { kind: "panel", color: n === 3 ? "#6c4ce0" : n === 5 ? "#8a46c9" : "#b03fa8", radius: 30, outline: 5 },
      0,
      0,
      w,
      h,
    );
    // With a width of 200 the board is 144 across with 28 on either side. It ends at y = 168,
    // which leaves room for the label centred at 240 - 36 = 204.
    const side = w - 56;
    const x0 = 28;
    const y0 = 24;
    const step = side / n;
    ctx.fillStyle = "rgba(20,10,45,0.45)";
    rr(ctx, x0 - 4, y0 - 4, side + 8, side + 8, 12);
    ctx.fill();
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) {
        ctx.fillStyle = "#f2ecff";
        // Each tile is inset by 2 on all sides, giving gaps of 4. The corner radius shrinks with
        // the tile: the step is 48 for n = 3, where the cap of 8 applies, and 28.8 for n = 5,
        // where it is 5.76.
        rr(ctx, x0 + x * step + 2, y0 + y * step + 2, step - 4, step - 4, Math.min(8, step / 5));
        ctx.fill();
        // A fixed formula spreads the marks without random draws. For n = 3 the top row gives 3, 0
        // and 2, so it shows a blank, an X and an O.
        const k = (x * 7 + y * 3 + n) % 5;
        if (k === 0) drawX(ctx, x0 + (x + 0.5) * step, y0 + (y + 0.5) * step, step * 0.7);
        else if (k === 2) drawO(ctx, x0 + (x + 0.5) * step, y0 + (y + 0.5) * step, step * 0.7);
      }
    words(ctx, kit, `${n}x${n}`, w / 2, h - 36, 40, "#ffffff");
  };
}

/**
 * The circle sits in an 80 by 80 square, 5 in from the edges of the 90 by 90 pictures that use it.
 * The const assertions keep the literal types of the recipe fields.
 */
const round = (icon: "close" | "check" | "info" | "speaker" | "speakerOff", color: string) => ({
  kind: "layers" as const,
  layers: [
    {
      rect: [5, 5, 80, 80] as [number, number, number, number],
      recipe: { kind: "button" as const, icon, shape: "circle" as const, color },
    },
  ],
});

export default defineAssets({
  cacheSalt: "game261-1",
  palette: {
    background: NIGHT,
    play: [CORAL, AQUA, AMBER, "#f2ecff"],
    ui: {
      panel: PANEL,
      button: AMBER,
      icon: "#ffffff",
      text: "#ffffff",
      accent: AMBER,
      danger: "#e8505b",
      success: "#2fb36d",
      disabled: "#857ca8",
    },
  },
  font: "@fontsource/kanit/files/kanit-latin-700-normal.woff2",
  fonts: [{ from: "@fontsource/kanit/files/kanit-latin-700-normal.woff2", to: "css/aachenn-webfont.woff2" }],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 960,
      height: 1200,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          night(ctx, w, h, kit, 26);
          words(ctx, kit, "XANDRIL", w / 2, 250, 150, AMBER);
          // This line relies on the centre alignment and middle baseline that words has just left
          // set, and changes just the font and colour.
          ctx.font = kit.font(44);
          ctx.fillStyle = "#d9ccff";
          ctx.fillText("THREE  ·  FOUR  IN  A  ROW", w / 2, 360);
          // A small board with a winning row.
          const side = 420;
          // The board is centred: (960 - 420) / 2 = 270. Each step is 140, and the inset of 6
          // makes tiles of 128.
          const x0 = (w - side) / 2;
          const y0 = 440;
          kit.recipe(
            { kind: "panel", color: PANEL, radius: 34, outline: 6 },
            x0 - 20,
            y0 - 20,
            side + 40,
            side + 40,
          );
          const step = side / 3;
          // Row by row, with an empty string for a blank tile. The X marks at 0, 4 and 8 form the
          // diagonal that the amber line crosses.
          const marks = ["X", "O", "", "O", "X", "", "", "O", "X"];
          for (let i = 0; i < 9; i++) {
            const cx = x0 + (i % 3) * step;
            const cy = y0 + Math.floor(i / 3) * step;
            ctx.fillStyle = "#f2ecff";
            rr(ctx, cx + 6, cy + 6, step - 12, step - 12, 18);
            ctx.fill();
            if (marks[i] === "X") drawX(ctx, cx + step / 2, cy + step / 2, step * 0.62);
            if (marks[i] === "O") drawO(ctx, cx + step / 2, cy + step / 2, step * 0.62);
          }
          // The line style is set after the loop because drawO overwrites it, and the stroke comes
          // last so that it lies over the marks.
          ctx.strokeStyle = "rgba(255,176,32,0.85)";
          ctx.lineWidth = 16;
          ctx.lineCap = "round";
          ctx.beginPath();
          ctx.moveTo(x0 + 30, y0 + 30);
          ctx.lineTo(x0 + side - 30, y0 + side - 30);
          ctx.stroke();
        },
      },
    },
    {
      out: "sprites/bg_game.jpg",
      width: 960,
      height: 1200,
      quality: 88,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => night(ctx, w, h, kit, 14) },
    },
    {
      out: "sprites/cell.png",
      width: 195,
      height: 195,
      recipe: { kind: "tile", color: "#efe8ff", radius: 30, bevel: 12 },
    },
    {
      out: "sprites/player_1.png",
      width: 160,
      height: 160,
      recipe: { kind: "draw", draw: (c, _f, w, h) => drawX(c, w / 2, h / 2, w * 0.9) },
    },
    {
      out: "sprites/player_2.png",
      width: 160,
      height: 160,
      recipe: { kind: "draw", draw: (c, _f, w, h) => drawO(c, w / 2, h / 2, w * 0.9) },
    },
    {
      out: "sprites/choose_text.png",
      width: 640,
      height: 100,
      recipe: {
        kind: "draw",
        draw: (c, _f, w, h, kit) => words(c, kit, "CHOOSE YOUR BOARD", w / 2, h / 2, 62, "#ffffff"),
      },
    },
    { out: "sprites/layout_3x3.png", width: 200, height: 240, recipe: { kind: "draw", draw: layout(3) } },
    { out: "sprites/layout_5x5.png", width: 200, height: 240, recipe: { kind: "draw", draw: layout(5) } },
    { out: "sprites/layout_7x7.png", width: 200, height: 240, recipe: { kind: "draw", draw: layout(7) } },
    {
      out: "sprites/but_box_1.png",
      width: 380,
      height: 88,
      recipe: { kind: "button", shape: "pill", color: "#6c4ce0" },
    },
    {
      out: "sprites/but_box_2.png",
      width: 380,
      height: 88,
      recipe: { kind: "button", shape: "pill", color: AMBER },
    },
    { out: "sprites/but_exit.png", width: 90, height: 90, recipe: round("close", "#e8505b") },
    { out: "sprites/but_yes.png", width: 90, height: 90, recipe: round("check", "#2fb36d") },
    { out: "sprites/but_credits.png", width: 90, height: 90, recipe: round("info", "#6c4ce0") },
    {
      out: "sprites/audio_icon.png",
      width: 90,
      height: 90,
      frames: 2,
      recipe: [round("speaker", "#6c4ce0"), round("speakerOff", "#5b5570")],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 90,
      height: 90,
      frames: 2,
      recipe: [
        { kind: "button", icon: "exitFullscreen", shape: "circle", color: "#6c4ce0" },
        { kind: "button", icon: "fullscreen", shape: "circle", color: "#6c4ce0" },
      ],
    },
    {
      out: "sprites/but_delete.png",
      width: 90,
      height: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "button", shape: "circle", color: "#8b3a62" }, 0, 0, w, h);
          // A bin.
          ctx.fillStyle = "#ffffff";
          rr(ctx, w * 0.3, h * 0.36, w * 0.4, h * 0.38, 6);
          ctx.fill();
          rr(ctx, w * 0.24, h * 0.26, w * 0.52, h * 0.08, 4);
          ctx.fill();
          rr(ctx, w * 0.42, h * 0.2, w * 0.16, h * 0.08, 3);
          ctx.fill();
          // The slots use the button's own colour, so they look cut through the white bin.
          // Subtracting 2 centres each 4-wide slot on its fraction of the width.
          ctx.fillStyle = "#8b3a62";
          for (const k of [0.4, 0.5, 0.6]) ctx.fillRect(w * k - 2, h * 0.42, 4, h * 0.26);
        },
      },
    },
    {
      out: "sprites/msg_box.png",
      width: 640,
      height: 560,
      recipe: { kind: "panel", color: PANEL, radius: 46, outline: 6, inset: "#2a1d57", insetMargin: 18 },
    },
    {
      out: "sprites/msg_box_small.png",
      width: 560,
      height: 420,
      recipe: { kind: "panel", color: PANEL, radius: 46, outline: 6, inset: "#2a1d57", insetMargin: 18 },
    },
    { out: "sprites/star.png", width: 70, height: 70, recipe: { kind: "icon", icon: "star", color: AMBER } },
    {
      out: "sprites/tris_line.png",
      width: 600,
      height: 30,
      recipe: { kind: "panel", color: AMBER, radius: 15, outline: 3 },
    },
    {
      out: "sprites/logo_credits.png",
      width: 240,
      height: 44,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          ctx.fillStyle = "#ff8814";
          rr(ctx, 4, 2, h - 4, h - 4, 9);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(30);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // The letter is centred in the square, which is h - 4 = 40 wide and starts at x = 4, so
          // its middle is at 24. The alignment then changes to left, and the remaining text starts
          // at 48, just past the square's edge at 44.
          ctx.fillText("S", 4 + (h - 4) / 2, h / 2 + 1);
          ctx.textAlign = "left";
          ctx.font = kit.font(30);
          ctx.fillText("elvit", h + 4, h / 2 + 1);
        },
      },
    },
  ],
  sounds: [
    { out: "sounds/press_but.mp3", recipe: { preset: "click" } },
    { out: "sounds/place_mark.mp3", recipe: { preset: "pop" } },
    { out: "sounds/win.mp3", recipe: { preset: "win" } },
    { out: "sounds/gameover.mp3", recipe: { preset: "lose" } },
    {
      out: "sounds/draw.mp3",
      recipe: { kind: "notes", notes: ["E5", "C5", "E5"], step: 0.13, wave: "triangle" },
    },
  ],
});
