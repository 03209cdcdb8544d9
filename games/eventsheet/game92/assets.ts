/*
 * Lists every picture and sound of the game as a recipe and hands the whole list to defineAssets.
 * The palette P runs through nearly all the pictures: the shared drawing functions take it, and
 * the buttons borrow its plank and hero colours. Output paths, cell sizes and frame order must
 * agree with what objects.ts and project.ts load, since those refer to the results by path and
 * frame number alone.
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
 * Changing one entry recolours more than one picture: normal is also the play button, hero the
 * restart button and moving the home button.
 */
const P: JumperPalette = {
  skyTop: "#6f8fb8",
  skyBottom: "#c9d8ec",
  hills: "#7d8f9e",
  hero: "#8e5bd9",
  heroBelly: "#e9dcff",
  normal: "#4fb37a",
  moving: "#2f9fd1",
  breaking: "#c0843e",
  ground: "#6d5a4a",
  coin: "#ffcf3a",
};

/**
 * project.ts builds the same two paths from the keys of SOUNDS, so "jump" must stay "jump" in both
 * places to meet at media/jump.ogg and media/jump.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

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
      out: "images/tower.png",
      width: 128,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Two courses of bricks, the upper offset by half a brick, in calm stone tones.
          ctx.fillStyle = kit.shade("#55606e", -0.35);
          // The whole tile is filled first; the gaps left between the bricks show this colour as
          // mortar.
          ctx.fillRect(0, 0, w, h);
          // Each brick is drawn 2 px in from its cell on every side, so neighbours stand 4 px
          // apart. A 64 px cell in this 128 x 64 tile gives a brick of 60 x 28.
          const brick = (x: number, y: number, bw: number, shade: number) => {
            ctx.fillStyle = kit.shade("#55606e", shade);
            ctx.beginPath();
            ctx.roundRect(x + 2, y + 2, bw - 4, h / 2 - 4, 4);
            ctx.fill();
            ctx.fillStyle = kit.shade("#55606e", shade + 0.12);
            ctx.fillRect(x + 5, y + 4, bw - 10, 4);
          };
          brick(0, 0, w / 2, 0.02);
          brick(w / 2, 0, w / 2, -0.06);
          // The lower bricks start at -32, 32 and 96. The first and last are two halves of one
          // brick cut by the tile's edges, so they must share a shade or a seam shows where the
          // tile repeats.
          brick(-w / 4, h / 2, w / 2, -0.03);
          brick(w / 4, h / 2, w / 2, 0.05);
          brick((3 * w) / 4, h / 2, w / 2, -0.03);
        },
      },
    },
    ...jumperPictures(P, "BROGMIRE"),
    {
      out: "images/buttons.png",
      width: 150,
      height: 150,
      frames: 6,
      columns: 6,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: P.normal },
        { kind: "button", icon: "restart", shape: "circle", color: P.hero },
        { kind: "button", icon: "home", shape: "circle", color: P.moving },
        { kind: "button", icon: "close", shape: "circle", color: "#d9534f" },
        { kind: "button", icon: "speaker", shape: "circle", color: "#f0a030" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#9a9a9a" },
      ],
    },
    {
      out: "images/panel.png",
      width: 520,
      height: 560,
      recipe: { kind: "panel", color: "#2d3446", inset: "#3b4458", radius: 40, outline: 4 },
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
          // 18 px on each side of a 156 px plank fills the 192 px icon. The restore afterwards
          // keeps this shift from being added to the hero's.
          ctx.translate(18, 120);
          drawPlank(ctx, 0, 156, 30, kit, P);
          ctx.restore();
          ctx.save();
          // 60 + 72 + 60 centres the hero, and 34 + 88 puts the feet at 122, just over the plank's
          // top at 120.
          ctx.translate(60, 34);
          drawHero(ctx, 0, 72, 88, kit, P);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("jump"),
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
    { out: sound("coin"), recipe: { preset: "coin", pitch: 0.9 } },
    { out: sound("die"), recipe: { preset: "lose" } },
    {
      out: sound("crack"),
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
