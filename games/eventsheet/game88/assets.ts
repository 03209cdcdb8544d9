/*
 * Describes the game's pictures and sounds as recipes: a picture entry gives an output path, a
 * size and a way to draw it, and a sound entry gives its paths and a tone or preset. One palette
 * is handed to the shared drawing functions, so planks, hopper and backdrop agree in colour. The
 * paths and cell sizes form a contract with the object types and the project definition, which
 * load the same files by name and cut them by the same numbers.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import {
  drawBackdrop,
  drawDigits,
  drawHero,
  drawPlank,
  type JumperPalette,
  jumperPictures,
} from "../jumpers/art.ts";

/**
 * Shared by the drawn pictures and the palette groups below; the `ui` group and the text colours
 * repeat some values as plain strings, so a change here does not reach those.
 */
const P: JumperPalette = {
  skyTop: "#7ec8f0",
  skyBottom: "#d8f1ff",
  hills: "#8fd1a6",
  hero: "#ff7a3d",
  heroBelly: "#ffe2b8",
  normal: "#5cb85c",
  moving: "#3d8fe0",
  breaking: "#b07a45",
  ground: "#8a5a34",
  coin: "#ffc933",
};

/**
 * Two encodings per sound. The project definition builds the same pair, so "coin" must give
 * media/coin.ogg and media/coin.mp3 in both places.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * The button strip is read by position: play, restart, home, close here are play, retry, home,
 * exit in the object type. Reordering one list alone puts the wrong icon on a button.
 */
export default defineAssets({
  palette: {
    background: [P.skyTop, P.skyBottom, P.hills],
    play: [P.hero, P.normal, P.moving, P.breaking, P.coin],
    ui: { button: "#ff7a3d", panel: "#fff3d6", text: "#5a3b12", accent: "#ffc933" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "bg.png",
      width: 320,
      height: 568,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawBackdrop(ctx, w, h, kit, P) },
    },
    {
      out: "images/sky.png",
      width: 320,
      height: 568,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawBackdrop(ctx, w, h, kit, P) },
    },
    ...jumperPictures(P, "TIPPELON"),
    {
      out: "images/buttons.png",
      width: 150,
      height: 150,
      frames: 4,
      columns: 4,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: P.normal },
        { kind: "button", icon: "restart", shape: "circle", color: P.hero },
        { kind: "button", icon: "home", shape: "circle", color: P.moving },
        { kind: "button", icon: "close", shape: "circle", color: "#d9534f" },
      ],
    },
    {
      out: "images/panel.png",
      width: 520,
      height: 560,
      recipe: { kind: "panel", color: "#fff3d6", inset: "#ffe7b0", radius: 40, outline: 4 },
    },
    {
      out: "images/ribbon.png",
      width: 300,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#e8473d";
          ctx.strokeStyle = kit.shade("#e8473d", -0.45);
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The 4 px margin leaves room for the half of the 3 px stroke that falls outside the
          // path.
          ctx.moveTo(4, 6);
          ctx.lineTo(w - 4, 6);
          // Cuts the ribbon's tail: with w = 300 the corners sit at x 296 and this point at 276.
          ctx.lineTo(w - 24, h / 2);
          ctx.lineTo(w - 4, h - 6);
          ctx.lineTo(4, h - 6);
          ctx.lineTo(24, h / 2);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.font = kit.font(36);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = "#ffffff";
          ctx.fillText("NEW BEST!", w / 2, h / 2 + 2);
        },
      },
    },
    {
      out: "images/digits.png",
      width: 640,
      height: 64,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawDigits(ctx, w, h, kit, 64, "#5a3b12") },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          drawBackdrop(ctx, w, h, kit, P);
          ctx.save();
          // 18 + 156 + 18 = 192 centres the plank; save and restore keep this shift from adding to
          // the hopper's.
          ctx.translate(18, 120);
          drawPlank(ctx, 0, 156, 30, kit, P);
          ctx.restore();
          ctx.save();
          // 60 + 72 + 60 = 192 centres the hopper, and 34 + 88 = 122 overlaps the plank's top at
          // 120 by 2 px.
          ctx.translate(60, 34);
          drawHero(ctx, 0, 72, 88, kit, P);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("jump1"),
      recipe: {
        kind: "tone",
        wave: "square",
        duty: 0.3,
        freq: 320,
        freqEnd: 760,
        envelope: { attack: 0.005, decay: 0.05, sustain: 0.5, hold: 0.08, release: 0.08 },
      },
      volume: 0.5,
    },
    { out: sound("coin"), recipe: { preset: "coin", pitch: 1.1 } },
    { out: sound("die"), recipe: { preset: "lose" } },
    {
      out: sound("trr"),
      recipe: {
        kind: "tone",
        wave: "noise",
        freq: 2200,
        envelope: { attack: 0.01, sustain: 0.6, hold: 0.25, release: 0.15 },
        vibrato: { depth: 3, rate: 28 },
      },
    },
  ],
});
