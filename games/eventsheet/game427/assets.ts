/*
 * Describes the game's palette, font, pictures and sounds as one object and hands it to
 * `defineAssets`. Simple pictures name a ready recipe kind, while the others bring a `draw`
 * function that paints on a canvas context. The balloon places come from the game's rules, so the
 * picture and the popping share one set of coordinates. In the sheets the order of the frames
 * carries meaning: the balloon sheet is indexed by how many are left, the letter and key sheets by
 * place in the alphabet.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { BALLOON_SPOTS } from "./src/rules.ts";

/**
 * With `any` the compiler checks none of the canvas calls in `bunch`, so a misspelt method shows
 * up only when the picture is drawn.
 */
type Ctx = any;

/**
 * The order here fixes the frames of the letter and key sheets: A is frame 0 and Z is frame 25 of
 * each run.
 */
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
/** The balloons' colours, in the order of their places in the bunch. */
const BALLOON_COLOURS = [
  "#ec5a4f",
  "#5a8dee",
  "#f6d743",
  "#3fb55f",
  "#b57bf0",
  "#f5a03a",
  "#ff8fc7",
  "#4fd1d9",
];
/** The balloons' places in the 320 x 360 frame (centre 160, 180), the ones the rules pop them at. */
const SPOTS = BALLOON_SPOTS.map(([x, y]) => [x + 160, y + 180]);

/** The bunch with `n` balloons over the basket and its passenger; 0 shows the basket come down. */
function bunch(ctx: Ctx, n: number, w: number, h: number) {
  const bx = w / 2;
  // In the 360 high frame the basket's line is at 298 while balloons fly and at 320 with none
  // left, 22 lower.
  const by = n === 0 ? h - 40 : h - 62;
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(60,50,90,0.7)";
  // The strings go first, so the balloons, the passenger and the basket cover their ends. Each
  // starts 40 below its balloon's centre, just under the 38 high half of the ellipse.
  for (let i = 0; i < n; i++) {
    const [x, y] = SPOTS[i]!;
    ctx.beginPath();
    ctx.moveTo(x, y! + 40);
    // The bend leans left and right by turns. The lower end keeps 12% of the sideways distance, so
    // a balloon 100 to the left ties on 12 left of the middle and the strings gather over the
    // basket.
    ctx.quadraticCurveTo(
      (x! + bx) / 2 + (i % 2 ? 8 : -8),
      (y! + by) / 2 + 30,
      bx + (x! - bx) * 0.12,
      by - 30,
    );
    ctx.stroke();
  }
  // Painted from last to first, so balloon 0 lies on top. Frame `n` holds balloons 0 to n - 1, so
  // going one frame down takes off the highest numbered one and leaves the others in place.
  for (let i = n - 1; i >= 0; i--) {
    const [x, y] = SPOTS[i]!;
    const c = BALLOON_COLOURS[i]!;
    ctx.fillStyle = c;
    ctx.strokeStyle = "rgba(0,0,0,0.28)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.ellipse(x, y, 31, 38, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // The shade sits low on the right and the highlight high on the left, as if lit from the upper
    // left.
    ctx.fillStyle = "rgba(0,0,0,0.14)";
    ctx.beginPath();
    ctx.ellipse(x! + 6, y! + 10, 22, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.beginPath();
    ctx.ellipse(x! - 11, y! - 14, 7, 11, -0.5, 0, Math.PI * 2);
    ctx.fill();
    // The knot needs the balloon's own colour again after the shade and the highlight. It reaches
    // from 35 to 42 below the centre and hides the top of the string.
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.moveTo(x! - 6, y! + 42);
    ctx.lineTo(x! + 6, y! + 42);
    ctx.lineTo(x!, y! + 35);
    ctx.closePath();
    ctx.fill();
  }
  // The passenger: a round face over the basket's rim, glad while balloons fly.
  const fy = by - 26;
  // The face reaches down to by - 4, below the basket's top edge at by - 12, so it has to be
  // painted before the basket for the passenger to sit inside.
  ctx.fillStyle = "#ffd9a8";
  ctx.strokeStyle = "#b7834e";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(bx, fy, 22, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#2b2350";
  ctx.beginPath();
  // Both eyes share one path, which is only filled. A stroke would also draw the line that joins
  // the two arcs.
  ctx.arc(bx - 8, fy - 4, 3, 0, Math.PI * 2);
  ctx.arc(bx + 8, fy - 4, 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#2b2350";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  // Canvas angles run clockwise from the right with y pointing down, so 1.15 to 1.85 pi is the
  // upper part of a circle, a frown, and 0.2 to 0.8 pi the lower part, a smile.
  if (n === 0) ctx.arc(bx, fy + 12, 7, Math.PI * 1.15, Math.PI * 1.85);
  else ctx.arc(bx, fy + 3, 8, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
  // The basket.
  ctx.fillStyle = "#b9773a";
  ctx.strokeStyle = "#7a4a1f";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(bx - 40, by - 12);
  ctx.lineTo(bx + 40, by - 12);
  ctx.lineTo(bx + 32, by + 30);
  ctx.lineTo(bx - 32, by + 30);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = "rgba(122,74,31,0.6)";
  ctx.lineWidth = 2;
  // Two weave lines, at by + 2 and by + 16. Each is drawn in by 2.5 per step at both ends to
  // follow the sloping sides.
  for (let k = 1; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(bx - 40 + k * 2.5, by - 12 + k * 14);
    ctx.lineTo(bx + 40 - k * 2.5, by - 12 + k * 14);
    ctx.stroke();
  }
  // The rim comes last to cover the basket's top edge, and stands out 4 past it on either side.
  ctx.fillStyle = "#8f5a2a";
  ctx.fillRect(bx - 44, by - 18, 88, 9);
}

/**
 * Tile colour and letter colour for each look of a key. Each pair fills 26 frames in turn: 0 to
 * 25, 26 to 51, 52 to 77. Reordering the pairs changes which look a frame number shows.
 */
const KEY_STATES: [string, string][] = [
  ["#fdf6e3", "#2b2350"],
  ["#3fb55f", "#ffffff"],
  ["#8b86a3", "#d8d4e6"],
];

/**
 * The frame counts are written by hand beside the recipes and must change with them: 9 balloon
 * frames for 0 to 8 balloons, 78 key frames for 3 looks of 26 letters.
 */
export default defineAssets({
  palette: {
    background: ["#7ec0ee", "#a9d8f5", "#dff1fb"],
    play: BALLOON_COLOURS.slice(0, 6),
    ui: { panel: "#fdf6e3", button: "#5a8dee", icon: "#ffffff", text: "#2b2350", accent: "#f6d743" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx) {
          ctx.fillStyle = "rgba(255,255,255,0.28)";
          // The three circles are filled as one path, so the half-clear white does not get thicker
          // where they overlap. Both clouds lie wholly within the 128 square, so none is cut at an
          // edge.
          const cloud = (x: number, y: number, s: number) => {
            ctx.beginPath();
            ctx.arc(x, y, 10 * s, 0, Math.PI * 2);
            ctx.arc(x + 12 * s, y - 5 * s, 12 * s, 0, Math.PI * 2);
            ctx.arc(x + 25 * s, y, 9 * s, 0, Math.PI * 2);
            ctx.fill();
          };
          cloud(12, 30, 1);
          cloud(70, 96, 0.8);
        },
      },
    },
    {
      out: "images/ground.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        // The grass line is at height 14 on both sides, so copies set side by side meet without a
        // step. The curve's control point at 2 lifts the middle to 8.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#5cb85c";
          ctx.beginPath();
          ctx.moveTo(0, 14);
          ctx.quadraticCurveTo(w / 2, 2, w, 14);
          ctx.lineTo(w, h);
          ctx.lineTo(0, h);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#3f9a45";
          ctx.fillRect(0, h - 10, w, 10);
          ctx.fillStyle = "#7fd37a";
          ctx.beginPath();
          ctx.arc(16, 22, 4, 0, Math.PI * 2);
          ctx.arc(46, 30, 3, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/sun.png",
      width: 96,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffd84a";
          ctx.translate(w / 2, h / 2);
          // The turns add up: ten of 36 degrees make a full circle, with one ray drawn after each.
          // The origin was moved to the centre first, so the rays spread around it.
          for (let i = 0; i < 10; i++) {
            ctx.rotate((Math.PI * 2) / 10);
            ctx.beginPath();
            ctx.moveTo(-6, -28);
            ctx.lineTo(0, -46);
            ctx.lineTo(6, -28);
            ctx.closePath();
            ctx.fill();
          }
          ctx.beginPath();
          ctx.arc(0, 0, 26, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = "#e8a92a";
          ctx.lineWidth = 3;
          ctx.stroke();
        },
      },
    },
    {
      out: "images/balloons.png",
      width: 320,
      height: 360,
      frames: 9,
      columns: 9,
      recipe: Array.from({ length: 9 }, (_, n) => ({
        kind: "draw" as const,
        // The number of balloons is the recipe's place in the array, not the frame argument, so
        // frame 5 shows five.
        draw(ctx: Ctx, _f: number, w: number, h: number) {
          bunch(ctx, n, w, h);
        },
      })),
    },
    {
      out: "images/pop.png",
      width: 72,
      height: 72,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.translate(w / 2, h / 2);
          ctx.fillStyle = "#fff2a8";
          ctx.strokeStyle = "#f5a03a";
          ctx.lineWidth = 3;
          ctx.beginPath();
          // Sixteen points, 22.5 degrees apart, switch between radius 32 and 14, which makes a
          // star with eight tips. Point 0 opens the path with `moveTo` and the rest are joined to
          // it.
          for (let i = 0; i < 16; i++) {
            const r = i % 2 ? 14 : 32;
            const a = (i * Math.PI) / 8;
            ctx[i ? "lineTo" : "moveTo"](Math.cos(a) * r, Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/slot.png",
      width: 48,
      height: 58,
      frames: 3,
      recipe: [
        { kind: "tile", color: "#ffffff", radius: 8, bevel: 4 },
        { kind: "tile", color: "#c9f0c0", radius: 8, bevel: 4 },
        { kind: "tile", color: "#f8b9b2", radius: 8, bevel: 4 },
      ],
    },
    {
      out: "images/letters.png",
      width: 40,
      height: 48,
      frames: 26,
      columns: 26,
      recipe: [...LETTERS].map((l) => ({
        kind: "text" as const,
        text: l,
        color: "#2b2350",
        outline: false as const,
      })),
    },
    {
      out: "images/keys.png",
      width: 62,
      height: 64,
      frames: 78,
      columns: 13,
      recipe: KEY_STATES.flatMap(([color, ink]) =>
        [...LETTERS].map((l) => ({ kind: "tile" as const, color, ink, text: l, radius: 12, bevel: 5 })),
      ),
    },
    {
      out: "images/hudbar.png",
      width: 510,
      height: 76,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The dark bar fills the whole picture first, then the yellow strip goes over its lowest
          // 4 pixels.
          ctx.fillStyle = "#2b2350";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#f6d743";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/home.png",
      width: 56,
      height: 56,
      recipe: { kind: "button", icon: "home", shape: "circle" },
    },
    {
      out: "images/logo.png",
      width: 440,
      height: 120,
      recipe: { kind: "text", text: "BORVISTAN", color: "#f6d743", outline: "#2b2350" },
    },
    {
      out: "images/langbutton.png",
      width: 300,
      height: 76,
      recipe: { kind: "button", color: "#b57bf0", shape: "pill" },
    },
    {
      out: "images/bandbuttons.png",
      width: 400,
      height: 100,
      frames: 3,
      recipe: [
        { kind: "button", color: "#3fb55f", shape: "pill", states: ["normal"] },
        { kind: "button", color: "#f5a03a", shape: "pill", states: ["normal"] },
        { kind: "button", color: "#ec5a4f", shape: "pill", states: ["normal"] },
      ],
    },
    {
      out: "images/panel.png",
      width: 440,
      height: 300,
      recipe: { kind: "panel", color: "ui.panel", radius: 30, inset: "#fffbf0" },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 2,
      recipe: [
        { kind: "button", icon: "restart", color: "#3fb55f", shape: "circle", states: ["normal"] },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle", states: ["normal"] },
      ],
    },
    // The consent button's picture, shown on the splash once a decision was saved.
    {
      out: "icon-GDPR.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", label: "GDPR", shape: "circle" },
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#ec5a4f", symbol: "heart" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/tap.ogg", "sounds/tap.mp3"], recipe: { preset: "click" }, volume: 0.6 },
    { out: ["sounds/right.ogg", "sounds/right.mp3"], recipe: { preset: "coin", pitch: 1.2 } },
    { out: ["sounds/pop.ogg", "sounds/pop.mp3"], recipe: { preset: "pop", pitch: 0.8 } },
    { out: ["sounds/solved.ogg", "sounds/solved.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lost.ogg", "sounds/lost.mp3"], recipe: { preset: "lose" } },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
