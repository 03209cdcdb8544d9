/*
 * Lists the pictures, sounds and font of the game for `defineAssets`, each with the path it is
 * written to and a recipe. Simple pictures name a ready-made recipe such as "ball", "panel" or
 * "button"; the others bring a `draw` function that paints one frame on a canvas, some with help
 * from `kit`. BUBBLES feeds both the palette and the bubble strip, and ITEM_DRAW is run through
 * twice for the item strip. In a strip the place in the recipe list is the frame number, so
 * reordering a list changes which picture a frame shows.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Bubble colours, each with its own mark so they are told apart without colour too. */
export const BUBBLES: [string, "circle" | "square" | "triangle" | "diamond" | "star" | "heart"][] = [
  ["#ec5a4f", "heart"],
  ["#f6d743", "star"],
  ["#3fb55f", "triangle"],
  ["#5a8dee", "diamond"],
  ["#b57bf0", "square"],
  ["#f5a03a", "circle"],
];

/**
 * With `any`, the compiler checks none of the canvas calls in the helpers below, so a misspelt
 * method shows up only when the picture is drawn.
 */
type Ctx = any;
/**
 * Places and radii are fractions of the frame, so the bomb scales with it; only the fuse's line
 * width is fixed. In a 72 pixel frame the body is centred at about (36, 42) with a radius of 23.
 */
const bomb = (ctx: Ctx, w: number, h: number) => {
  ctx.fillStyle = "#2a2140";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.58, w * 0.32, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.arc(w * 0.4, h * 0.48, w * 0.08, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#8b5a2b";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.62, h * 0.3);
  // The fuse ends at (0.84, 0.16) of the frame, almost on the centre of the spark drawn next, so
  // the spark covers its tip. Move the two together.
  ctx.quadraticCurveTo(w * 0.72, h * 0.12, w * 0.84, h * 0.16);
  ctx.stroke();
  ctx.fillStyle = "#f6d743";
  ctx.beginPath();
  ctx.arc(w * 0.85, h * 0.15, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
};
const cannon = (ctx: Ctx, w: number, h: number) => {
  ctx.fillStyle = "#2a2140";
  // The shift and the turn are meant for the barrel alone. Without the matching `restore` the
  // wheel below would be drawn turned and off its place.
  ctx.save();
  ctx.translate(w / 2, h * 0.62);
  ctx.rotate(-Math.PI / 4);
  // The pivot is the origin here. In a 72 pixel frame the barrel runs from 7 pixels behind it to
  // 29 ahead, and the turn of -45 degrees points the long end up and to the right.
  ctx.fillRect(-w * 0.1, -h * 0.12, w * 0.5, h * 0.24);
  ctx.restore();
  ctx.fillStyle = "#8b5a2b";
  ctx.beginPath();
  ctx.arc(w * 0.42, h * 0.7, w * 0.16, 0, Math.PI * 2);
  ctx.fill();
};
/**
 * ITEM_DRAW's callers pass three arguments, so there the bolt takes the default dark colour of the
 * other items.
 */
const bolt = (ctx: Ctx, w: number, h: number, color = "#2a2140") => {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(w * 0.58, h * 0.1);
  ctx.lineTo(w * 0.28, h * 0.55);
  ctx.lineTo(w * 0.48, h * 0.55);
  ctx.lineTo(w * 0.4, h * 0.9);
  ctx.lineTo(w * 0.72, h * 0.42);
  ctx.lineTo(w * 0.52, h * 0.42);
  ctx.closePath();
  ctx.fill();
};
const gunMark = (ctx: Ctx, w: number, h: number) => {
  ctx.fillStyle = "#2a2140";
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    // The dots sit at 0.3, 0.5 and 0.7 of the width, which keeps the row centred.
    ctx.arc(w * (0.3 + i * 0.2), h * 0.5, w * 0.08, 0, Math.PI * 2);
    ctx.fill();
  }
};
/**
 * The order sets the frames of the item strip: 0 to 3 are the normal items and 4 to 7 the same
 * ones disabled, so an item's disabled frame is its own plus 4. A fifth entry would need `frames`
 * and `columns` raised from 8 to 10.
 */
const ITEM_DRAW = [bomb, cannon, bolt, gunMark];

export default defineAssets({
  palette: {
    background: ["#1b2340", "#243056", "#2f3d6b"],
    play: BUBBLES.map(([c]) => c),
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#2a2140", accent: "#f6d743" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/bubbles.png",
      width: 48,
      height: 48,
      frames: 7,
      columns: 7,
      recipe: [
        ...BUBBLES.map(([color, symbol]) => ({ kind: "ball" as const, color, symbol })),
        { kind: "ball" as const, color: "#c9ccd6", symbol: "ring" as const },
      ],
    },
    {
      out: "images/items.png",
      width: 72,
      height: 72,
      frames: 8,
      columns: 8,
      recipe: [
        ...ITEM_DRAW.map((d) => ({
          kind: "draw" as const,
          draw(ctx: Ctx, _f: number, w: number, h: number, kit: any) {
            // The round plate goes down first because the item is painted over it.
            kit.recipe({ kind: "button", color: "#f3e9d2", shape: "circle", state: "normal" }, 0, 0, w, h);
            d(ctx, w, h);
          },
        })),
        ...ITEM_DRAW.map((d) => ({
          kind: "draw" as const,
          draw(ctx: Ctx, _f: number, w: number, h: number, kit: any) {
            kit.recipe({ kind: "button", color: "#8b86a3", shape: "circle", state: "disabled" }, 0, 0, w, h);
            // Set after the plate is drawn, so only the item's mark is faded.
            ctx.globalAlpha = 0.45;
            d(ctx, w, h);
          },
        })),
      ],
    },
    {
      out: "images/shooter.png",
      width: 96,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The panel is 88 pixels wide after the margin of 4 on both sides, so a radius of 44
          // makes it a full circle.
          kit.recipe({ kind: "panel", color: "#5a8dee", radius: 44 }, 4, 4, w - 8, h - 8);
          ctx.strokeStyle = "rgba(255,255,255,0.6)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 30, 0, Math.PI * 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/dot.png",
      width: 12,
      height: 12,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,255,255,0.8)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 4, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/line.png",
      width: 510,
      height: 8,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(236,90,79,0.7)";
          // Dashes of 14 pixels with gaps of 10. Across 510 pixels the last one starts at 504 and
          // is cut off by the edge after 6.
          for (let x = 0; x < w; x += 24) ctx.fillRect(x, 2, 14, h - 4);
        },
      },
    },
    {
      out: "images/backdrop.png",
      width: 96,
      height: 84,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.07)";
          ctx.lineWidth = 2;
          const hex = (cx: number, cy: number, r: number) => {
            ctx.beginPath();
            for (let i = 0; i < 6; i++) {
              // Starting at 30 degrees and stepping by 60 puts corners at 90 and 270, so the
              // hexagon stands on a point.
              const a = Math.PI / 6 + (i * Math.PI) / 3;
              ctx[i ? "lineTo" : "moveTo"](cx + r * Math.cos(a), cy + r * Math.sin(a));
            }
            ctx.closePath();
            ctx.stroke();
          };
          hex(w / 4, h / 4, 22);
          // Half a picture across and down from the first, at (72, 63) against (24, 21), so copies
          // laid side by side form staggered rows.
          hex((3 * w) / 4, (3 * h) / 4, 22);
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 510,
      height: 84,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(10,14,30,0.85)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#5a8dee";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/bar.png",
      width: 200,
      height: 16,
      frames: 2,
      recipe: [
        { kind: "panel", color: "#3a3f5c", radius: 8 },
        { kind: "panel", color: "#3fb55f", radius: 8 },
      ],
    },
    {
      out: "images/panel.png",
      width: 96,
      height: 96,
      recipe: { kind: "panel", color: "ui.panel", radius: 22, inset: "#fbf4e4" },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 4,
      recipe: [
        { kind: "button", icon: "arrowRight", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
        { kind: "button", icon: "play", color: "#3fb55f", shape: "circle" },
      ],
    },
    {
      out: "images/arrows.png",
      width: 64,
      height: 64,
      frames: 4,
      recipe: [
        { kind: "button", icon: "arrowLeft", shape: "circle", state: "normal" },
        { kind: "button", icon: "arrowLeft", shape: "circle", state: "disabled" },
        { kind: "button", icon: "arrowRight", shape: "circle", state: "normal" },
        { kind: "button", icon: "arrowRight", shape: "circle", state: "disabled" },
      ],
    },
    {
      out: "images/lvllock.png",
      width: 84,
      height: 84,
      frames: 2,
      recipe: [
        { kind: "button", icon: "lock", color: "#8b86a3", state: "normal" },
        { kind: "button", color: "#5a8dee", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 78,
      height: 24,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // Frame `f` shows `f` gold stars and the rest grey, hence four frames for 0 to 3. In
          // frame 2 the stars at x 3 and 28 are gold and the one at 53 is grey.
          for (let i = 0; i < 3; i++) kit.icon("star", 3 + i * 25, 1, h - 2, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/bigstars.png",
      width: 240,
      height: 72,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // The same rule as the small stars, with a step of 78 to suit the larger size.
          for (let i = 0; i < 3; i++) kit.icon("star", 8 + i * 78, 2, h - 4, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/logo.png",
      width: 420,
      height: 110,
      recipe: { kind: "text", text: "SPRAVIN", color: "#f6d743", outline: "#1d1830" },
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#5a8dee", symbol: "diamond" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/shoot.ogg", "sounds/shoot.mp3"], recipe: { preset: "swoosh", pitch: 1.4 }, volume: 0.6 },
    { out: ["sounds/stick.ogg", "sounds/stick.mp3"], recipe: { preset: "click", pitch: 0.9 } },
    { out: ["sounds/pop.ogg", "sounds/pop.mp3"], recipe: { preset: "pop" } },
    { out: ["sounds/drop.ogg", "sounds/drop.mp3"], recipe: { preset: "coin" } },
    { out: ["sounds/row.ogg", "sounds/row.mp3"], recipe: { preset: "thud" } },
    { out: ["sounds/blast.ogg", "sounds/blast.mp3"], recipe: { preset: "explosion" } },
    { out: ["sounds/zap.ogg", "sounds/zap.mp3"], recipe: { preset: "jingle", pitch: 1.3 } },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
