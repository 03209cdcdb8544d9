/*
 * Describes the pictures, sounds, font and palette of the brick game as recipes for the asset
 * tool. Most pictures are declarative tiles, buttons and panels, while the two backgrounds and the
 * menu logo are drawn on a canvas context. The background recipe comes from a helper that takes
 * three colours, and the brick sheet is built by pairing the colour list with the symbol list. The
 * output names and frame counts form a contract with frameConfig.ts, which loads the same files by
 * name.
 */
import { defineAssets, type PictureRecipe } from "../../tools/assets/index.ts";

// Palette: a deep violet night behind five bright brick colours, each with its own symbol so the
// colours stay apart for colour-blind players too.
const BRICKS = ["#ff5a5f", "#ffc83d", "#3ddc84", "#3da5ff", "#c86bff"];
/**
 * Paired with BRICKS by position when the box sheet is built: index 0 is the red circle, index 4
 * the violet star. Both lists need five entries, matching the sheet's five frames, and their order
 * fixes the frame number the game uses as a colour.
 */
const SYMBOLS = ["circle", "triangle", "square", "diamond", "star"] as const;
/**
 * Has the same value as the second brick colour but is written separately, so changing one leaves
 * the other as it is.
 */
const ACCENT = "#ffc83d";

/**
 * Returns its argument unchanged; what it adds is the check of the literal against PictureRecipe.
 */
const round = (icon: PictureRecipe): PictureRecipe => icon;

/**
 * The returned recipe keeps the three colours in its closure and uses them when the tool calls
 * draw. Both uses pass the same colour for top and bottom, so the picture is brightest halfway
 * down.
 */
const backdrop = (top: string, mid: string, bottom: string): PictureRecipe => ({
  kind: "draw",
  draw(ctx, _f, w, h, kit) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(0.5, mid);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Faint bricks drifting in the background.
    for (let i = 0; i < 26; i++) {
      // Sizes run from 40 to just under 110 px and the opacity from 0.03 to just under 0.07, faint
      // enough to keep the gradient dominant.
      const s = 40 + kit.random() * 70;
      ctx.fillStyle = `rgba(255,255,255,${0.03 + kit.random() * 0.04})`;
      ctx.beginPath();
      // The random point is the square's top left corner, so squares near the right or bottom
      // border are cut off by the canvas.
      ctx.roundRect(kit.random() * w, kit.random() * h, s, s, 12);
      ctx.fill();
    }
  },
});

/**
 * Renaming an output here also means changing its key or file in frameConfig.ts. For sheets, width
 * is the size of one frame, so the two-frame audio icon gives a picture 200 px wide.
 */
export default defineAssets({
  cacheSalt: "game278-1",
  palette: {
    background: ["#1b1340", "#2d2366", "#3e2f88"],
    play: BRICKS,
    ui: {
      panel: "#2d2366",
      button: "#7c5cff",
      icon: "#ffffff",
      text: "#ffffff",
      accent: ACCENT,
      danger: "#ff5a5f",
      success: "#2fb36d",
      disabled: "#8b86a8",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2",
  fonts: [{ from: "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2", to: "fonts/comfortaa.woff2" }],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 768,
      height: 1400,
      quality: 88,
      recipe: backdrop("#1b1340", "#3e2f88", "#1b1340"),
    },
    {
      out: "sprites/bg_game.jpg",
      width: 768,
      height: 1400,
      quality: 88,
      recipe: backdrop("#120d2e", "#241b57", "#120d2e"),
    },
    {
      out: "sprites/box.png",
      width: 100,
      height: 100,
      frames: 5,
      recipe: BRICKS.map((color, i) => ({ kind: "tile" as const, color, symbol: SYMBOLS[i], radius: 18 })),
    },
    {
      out: "sprites/logo_menu.png",
      width: 620,
      height: 300,
      recipe: {
        kind: "draw",
        // The bricks are painted before the title, so the letters lie on top where the two meet.
        // The sizes below are tuned to the 620 by 300 canvas; the width is read from the argument
        // just to centre the title.
        draw(ctx, _f, w, h, kit) {
          // Five stacked bricks under the title.
          const colours = ["#ff5a5f", "#ffc83d", "#3ddc84", "#3da5ff", "#c86bff"];
          // This colour list is separate from BRICKS, so a palette change has to be made in both
          // places to keep the logo in step.
          colours.forEach((c, i) => {
            // A step of 88 with a width of 82 leaves gaps of 6 px; the five positions run from 95
            // to 447.
            kit.recipe({ kind: "tile", color: c, radius: 14 }, 95 + i * 88, 196, 82, 82);
          });
          ctx.font = kit.font(130);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineWidth = 14;
          ctx.strokeStyle = "#120d2e";
          // The outline goes first because a stroke is centred on the letter's edge. The fill then
          // covers its inner half, leaving about 7 of the 14 px visible outside.
          ctx.strokeText("SUMBREK", w / 2, 100);
          ctx.fillStyle = "#ffffff";
          ctx.fillText("SUMBREK", w / 2, 100);
          // The height has no part in this drawing; this reads the parameter without any effect.
          void h;
        },
      },
    },
    {
      out: "sprites/but_play.png",
      width: 300,
      height: 130,
      recipe: { kind: "button", icon: "play", shape: "pill", color: ACCENT },
    },
    {
      out: "sprites/audio_icon.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        round({ kind: "button", icon: "speaker", shape: "circle" }),
        round({ kind: "button", icon: "speakerOff", shape: "circle", color: "#5b577a" }),
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        round({ kind: "button", icon: "exitFullscreen", shape: "circle" }),
        round({ kind: "button", icon: "fullscreen", shape: "circle" }),
      ],
    },
    {
      out: "sprites/but_credits.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", icon: "info", shape: "circle" },
    },
    {
      out: "sprites/but_exit.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", icon: "close", shape: "circle", color: "ui.danger" },
    },
    {
      out: "sprites/but_yes.png",
      width: 110,
      height: 110,
      recipe: { kind: "button", icon: "check", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/but_home.png",
      width: 130,
      height: 130,
      recipe: { kind: "button", icon: "home", shape: "circle" },
    },
    {
      out: "sprites/but_restart.png",
      width: 130,
      height: 130,
      recipe: { kind: "button", icon: "restart", shape: "circle", color: ACCENT },
    },
    {
      out: "sprites/msg_box.png",
      width: 620,
      height: 520,
      recipe: { kind: "panel", color: "#2d2366", radius: 40, outline: 6, inset: "#3e2f88", insetMargin: 20 },
    },
    {
      out: "sprites/msg_box_big.png",
      width: 640,
      height: 640,
      recipe: { kind: "panel", color: "#2d2366", radius: 44, outline: 6, inset: "#3e2f88", insetMargin: 22 },
    },
    {
      out: "sprites/logo_brv.png",
      width: 300,
      height: 110,
      recipe: { kind: "text", text: "BRONTAVIA", color: ACCENT },
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/destroy_row.mp3", "sounds/destroy_row.ogg"], recipe: { preset: "pop", pitch: 0.8 } },
    { out: ["sounds/change_colour.mp3", "sounds/change_colour.ogg"], recipe: { preset: "swoosh" } },
    { out: ["sounds/bonus.mp3", "sounds/bonus.ogg"], recipe: { preset: "coin" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "lose" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "A", mode: "minor", bpm: 104, bars: 8, seed: 278 },
      volume: 0.6,
    },
  ],
});
