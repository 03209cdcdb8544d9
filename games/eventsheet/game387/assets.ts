/*
 * Declares the art, sounds and font of the game as data and hands the lot to defineAssets. Most
 * pictures are short recipes (tile, ball, panel, button, text), while bricks, effects, bars and
 * star rows are drawn by callbacks that get a canvas context or a kit of helpers, the frame index
 * and the frame's size. The colour and letter tables at the top feed the brick and badge strips,
 * so their order fixes the frame order. Frame counts and recipe lists have to agree, which is why
 * some strips take their count from the table they are mapped from.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Brick kinds 1-9, bright and told apart by brightness and by their marks; 10 is steel. */
const KINDS = [
  "#7fc8f8",
  "#5fd17a",
  "#f6d743",
  "#f5a03a",
  "#ec5a4f",
  "#b57bf0",
  "#2fb8a8",
  "#ef6fae",
  "#c9ccd6",
  "#6c7382",
];
/** Power-up badges, in the level table's order: a letter each as well as a colour. */
const POWERS: [string, string][] = [
  ["#ec5a4f", "E"],
  ["#9aa7ff", "P"],
  ["#5fd17a", "B"],
  ["#f5a03a", "S"],
  ["#f6d743", "M"],
  ["#7fc8f8", "L"],
  ["#2fb8a8", "W"],
  ["#ef6fae", "N"],
  ["#c9ccd6", "G"],
];

/**
 * Builds the recipe for one brick frame. The strip holds ten whole bricks first and then ten more
 * with cracks, so kind k sits at frame k - 1 when whole and at k + 9 when cracked: kind 7 uses
 * frames 6 and 16, counting from 0.
 */
const brickFrame = (kind: number, cracked: boolean) => ({
  kind: "draw" as const,
  // The frame index is ignored because kind and cracked are already bound by the closure, one
  // recipe for each frame.
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    // Kinds start at 1, hence the kind - 1 index: kind 1 takes the light blue and kind 10 the dark
    // grey. The ten colours stand in the same order as in KINDS, which supplies the palette's play
    // colours, so a recolour has to be made in both lists.
    const color = [
      "#7fc8f8",
      "#5fd17a",
      "#f6d743",
      "#f5a03a",
      "#ec5a4f",
      "#b57bf0",
      "#2fb8a8",
      "#ef6fae",
      "#c9ccd6",
      "#6c7382",
    ][kind - 1]!;
    // The tile is inset by one pixel on each side, 44 by 22 in a 46 by 24 frame, so bricks placed
    // edge to edge still show a thin gap between them.
    kit.recipe({ kind: "tile", color, radius: 5 }, 1, 1, w - 2, h - 2);
    // The marks take a shade of the brick's own colour, so they follow any recolour. Fill and
    // stroke are both set here, before the branches, since some marks are filled and the steel
    // cross is stroked.
    ctx.fillStyle = kit.shade(color, -0.55);
    ctx.strokeStyle = kit.shade(color, -0.55);
    ctx.lineWidth = 2;
    if (kind === 7 || kind === 8) {
      // Two-hit bricks carry a bar; the three-hit brick rivets; steel a cross.
      ctx.fillRect(w / 2 - 9, h / 2 - 2, 18, 4);
    } else if (kind === 9) {
      // One rivet near each end, at x 9 and 37 in a 46 px frame. With radius 2.6 the left one
      // stops at 11.6, clear of the bar that starts at 14.
      for (const x of [9, w - 9]) {
        ctx.beginPath();
        ctx.arc(x, h / 2, 2.6, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillRect(w / 2 - 9, h / 2 - 2, 18, 4);
    } else if (kind === 10) {
      // Steel replaces the shaded stroke with a light grey so the cross stands out on its dark
      // tile. The line width of 2 set above still applies.
      ctx.strokeStyle = "#d9dde6";
      ctx.beginPath();
      ctx.moveTo(8, 5);
      ctx.lineTo(w - 8, h - 5);
      ctx.moveTo(w - 8, 5);
      ctx.lineTo(8, h - 5);
      ctx.stroke();
    }
    // The crack is drawn last so that it lies over the tile and over any bar or rivets, leaving
    // the kind readable underneath.
    if (cracked) {
      ctx.strokeStyle = "#1d1830";
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      // Points are fractions of the frame, so the crack scales with the brick. The main line runs
      // from top to bottom, through about (17, 11) in a 46 by 24 frame.
      ctx.moveTo(w * 0.3, 2);
      ctx.lineTo(w * 0.38, h * 0.45);
      ctx.lineTo(w * 0.3, h * 0.7);
      ctx.lineTo(w * 0.42, h - 2);
      // A second subpath starts again at the main line's bend, so the side branch joins it there
      // and is stroked in the same call.
      ctx.moveTo(w * 0.38, h * 0.45);
      ctx.lineTo(w * 0.6, h * 0.4);
      ctx.lineTo(w * 0.72, h * 0.72);
      ctx.stroke();
    }
  },
});

/**
 * The position in this string is the frame number in digits.png: 0 to 9 are their own frames and x
 * is frame 10. The strip's frame and column counts come from its length, so new characters belong
 * at the end if the present frames are to keep their numbers.
 */
const digits = "0123456789x";

/**
 * A recipe given as an array lists one entry per frame, in frame order. A single draw recipe on a
 * picture with several frames serves them all and tells them apart by its frame argument, as the
 * blast and the star rows do.
 */
export default defineAssets({
  palette: {
    background: ["#16122a", "#221b3d", "#2f2752"],
    play: KINDS.slice(0, 6),
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#2a2140", accent: "#f6d743" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/bricks.png",
      width: 46,
      height: 24,
      frames: 20,
      columns: 10,
      recipe: [
        ...KINDS.map((_c, i) => brickFrame(i + 1, false)),
        ...KINDS.map((_c, i) => brickFrame(i + 1, i < 9)),
      ],
    },
    {
      out: "images/ball.png",
      width: 32,
      height: 32,
      frames: 3,
      recipe: [
        { kind: "ball", color: "#f7f3ea" },
        { kind: "ball", color: "#ff6a3d", symbol: "star" },
        { kind: "ball", color: "#9aa7ff", symbol: "ring" },
      ],
    },
    {
      out: "images/paddle.png",
      width: 96,
      height: 20,
      frames: 2,
      recipe: [
        { kind: "panel", color: "#5a8dee", radius: 9 },
        { kind: "panel", color: "#8e6ff0", radius: 9 },
      ],
    },
    {
      out: "images/gun.png",
      width: 10,
      height: 18,
      recipe: { kind: "panel", color: "#c9ccd6", radius: 3, outline: 2 },
    },
    {
      out: "images/shot.png",
      width: 6,
      height: 14,
      recipe: { kind: "panel", color: "#f6d743", radius: 3, outline: 1 },
    },
    {
      out: "images/powerups.png",
      width: 44,
      height: 22,
      frames: POWERS.length,
      recipe: POWERS.map(([color, letter]) => ({
        kind: "tile" as const,
        color,
        text: letter,
        ink: "#1d1830",
        radius: 10,
      })),
    },
    {
      out: "images/beam.png",
      width: 40,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The gradient runs across the width only: clear at both edges, nearly opaque in the
          // middle, about 0.48 alpha at x 10 of 40. Each row of pixels is the same, so the beam
          // can be stretched in height without changing its look.
          const g = ctx.createLinearGradient(0, 0, w, 0);
          g.addColorStop(0, "rgba(127,200,248,0)");
          g.addColorStop(0.5, "rgba(220,245,255,0.95)");
          g.addColorStop(1, "rgba(127,200,248,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/blast.png",
      width: 64,
      height: 64,
      frames: 6,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // The radius grows from 8 at frame 0 to 30.5 at frame 5, just inside the 32 px
          // half-width. A seventh frame would reach 35 and be cut off at the borders.
          const r = 8 + f * 4.5;
          // Dividing by 7 rather than by the last index keeps the final frame visible, at about
          // 0.29 alpha. The value holds for both circles, so flame and core fade together.
          ctx.globalAlpha = 1 - f / 7;
          ctx.fillStyle = "#ffb347";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#fff3c4";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r * 0.55, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/aim.png",
      width: 64,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,255,255,0.85)";
          // Three dots at x 14, 28 and 42 lead up to the arrowhead, whose base is at 50 and whose
          // tip is at 62.
          for (let i = 0; i < 3; i++) {
            ctx.beginPath();
            ctx.arc(14 + i * 14, h / 2, 3, 0, Math.PI * 2);
            ctx.fill();
          }
          // The arrow points right in the picture, so the unturned sprite aims along positive x
          // and a placement has to rotate it to aim elsewhere.
          ctx.beginPath();
          ctx.moveTo(w - 2, h / 2);
          ctx.lineTo(w - 14, 2);
          ctx.lineTo(w - 14, h - 2);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.10)";
          ctx.lineWidth = 2;
          // The diamond's corners touch the middle of each side, so copies laid next to one
          // another join into an unbroken lattice. Moving a corner off the midpoint would break
          // the lines at the tile borders.
          ctx.beginPath();
          ctx.moveTo(0, h / 2);
          ctx.lineTo(w / 2, 0);
          ctx.lineTo(w, h / 2);
          ctx.lineTo(w / 2, h);
          ctx.closePath();
          ctx.stroke();
          ctx.fillStyle = "rgba(255,255,255,0.16)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 3, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 510,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(12,9,24,0.82)";
          ctx.fillRect(0, 0, w, h);
          // The blue line fills the bottom four pixels, y 92 to 96, and marks the lower border of
          // the bar.
          ctx.fillStyle = "#5a8dee";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/life.png",
      width: 28,
      height: 28,
      recipe: { kind: "icon", icon: "heart", color: "#ec5a4f" },
    },
    {
      out: "images/digits.png",
      width: 24,
      height: 32,
      frames: digits.length,
      columns: digits.length,
      recipe: [...digits].map((d) => ({
        kind: "text" as const,
        text: d,
        color: "#f6d743",
        outline: "#1d1830",
      })),
    },
    {
      out: "images/logo.png",
      width: 420,
      height: 110,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 4, 420, 100],
            recipe: { kind: "text", text: "MORDANEL", color: "#f6d743", outline: "#1d1830" },
          },
        ],
      },
    },
    {
      out: "images/panel.png",
      width: 96,
      height: 96,
      recipe: { kind: "panel", color: "ui.panel", radius: 22, inset: "#fbf4e4" },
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
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        { kind: "button", icon: "lock", color: "#8b86a3", state: "normal" },
        { kind: "button", color: "#f6d743", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 96,
      height: 28,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // The frame number is the number of stars earned: frame 0 has three grey stars, frame 2
          // two gold and one grey. Stars start at x 4, 34 and 64 with size 26, so the last ends at
          // 90 of 96.
          for (let i = 0; i < 3; i++) kit.icon("star", 4 + i * 30, 1, h - 2, i < f ? "#f6a623" : "#b9b3c9");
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
          // Same rule as the small row, where the frame is the count of gold stars. Here they
          // start at x 8, 86 and 164 with size 68 and end at 232 of 240.
          for (let i = 0; i < 3; i++) kit.icon("star", 8 + i * 78, 2, h - 4, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [
        { kind: "button", icon: "arrowRight", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
      ],
    },
    {
      out: "images/band.png",
      width: 2018,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(90,141,238,0.92)";
          ctx.fillRect(0, 0, w, h);
          // The yellow edges go on after the blue fill, which covers the full height and would
          // otherwise hide them.
          ctx.fillStyle = "#f6d743";
          ctx.fillRect(0, 0, w, 4);
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/victory.png",
      width: 312,
      height: 111,
      frames: 2,
      recipe: [
        { kind: "text", text: "VICTORY", color: "#f6d743", outline: "#1d1830" },
        { kind: "text", text: "VICTORY", color: "#fff3c4", outline: "#1d1830" },
      ],
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#f6d743", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/hit.ogg", "sounds/hit.mp3"], recipe: { preset: "click", pitch: 1.2 } },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
    { out: ["sounds/brick.ogg", "sounds/brick.mp3"], recipe: { preset: "pop" } },
    { out: ["sounds/steel.ogg", "sounds/steel.mp3"], recipe: { preset: "thud", pitch: 1.6 } },
    { out: ["sounds/powerup.ogg", "sounds/powerup.mp3"], recipe: { preset: "coin" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/launch.ogg", "sounds/launch.mp3"], recipe: { preset: "whoosh" } },
    { out: ["sounds/shoot.ogg", "sounds/shoot.mp3"], recipe: { preset: "swoosh", pitch: 1.5 }, volume: 0.6 },
    { out: ["sounds/blast.ogg", "sounds/blast.mp3"], recipe: { preset: "explosion" } },
    { out: ["sounds/beam.ogg", "sounds/beam.mp3"], recipe: { preset: "jingle", pitch: 1.3 } },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
