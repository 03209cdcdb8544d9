/*
 * Declares the art, sounds and font that the asset tool makes for the game, as one recipe per
 * output. The palettes are flattened into a single list of shades, and both the ball sheet and the
 * ring sheet take one frame per shade from it, so the same frame number means the same colour in
 * either. Simple pictures name a built-in recipe kind, while the rings, spark, backdrop and bar
 * draw themselves on a canvas context at the size declared beside them.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { COLOUR_SETS } from "./src/data/levelTable.ts";

/** The shades of each colour set, in the level table's cycle order. */
export const PALETTES: Record<(typeof COLOUR_SETS)[number], string[]> = {
  primary: ["#e63946", "#f6d743", "#3a86ff", "#3fb55f", "#f5a03a"],
  blue: ["#1d4ed8", "#3a86ff", "#7fc8f8", "#00b4d8", "#a5b4fc"],
  red: ["#b91c1c", "#ec5a4f", "#ff8a80", "#f97316", "#fda4af"],
  green: ["#15803d", "#3fb55f", "#86efac", "#a3e635", "#2fb8a8"],
  purple: ["#6d28d9", "#9b5de5", "#c4b5fd", "#b57bf0", "#e0aaff"],
  pink: ["#db2777", "#ef6fae", "#f9a8d4", "#ff5d8f", "#ffc6d9"],
  natural: ["#8d5524", "#c68642", "#e0ac69", "#6b8e23", "#a3b18a"],
  pastel: ["#ffadad", "#ffd6a5", "#fdffb6", "#caffbf", "#9bf6ff"],
};
/**
 * Order matters here, since a shade's position is its frame number. With five shades to a set,
 * frame = set index * 5 + shade index: green is set 3, counting from 0, so its frames are 15 to
 * 19. A colour found in two sets, such as #3a86ff in primary and blue, is kept twice; dropping the
 * repeat would shift the later frames.
 */
const SHADES = COLOUR_SETS.flatMap((s) => PALETTES[s]);

/**
 * Returns a recipe whose draw function keeps hold of the one colour, so mapping it over the shades
 * gives each frame its own.
 */
const ringFrame = (color: string) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    // The radius comes from the width alone, so the frame has to be square for the circle to fit;
    // at 128 px r is 64.
    const r = w / 2;
    // The alpha stays set on the context until it is changed, so each of the three layers sets its
    // own before painting.
    ctx.globalAlpha = 0.42;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(r, h / 2, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.95;
    ctx.lineWidth = 5;
    ctx.strokeStyle = kit.shade(color, 0.35);
    // A fresh path for each layer: without it the rim's stroke would also trace the disc's arc,
    // and the white fill at the end would cover the whole disc.
    ctx.beginPath();
    // At r = 64 the 5 px line is centred on radius 60 and covers 57.5 to 62.5, which hides the
    // disc's edge at 61 and stays inside the frame.
    ctx.arc(r, h / 2, r - 4, 0, Math.PI * 2);
    ctx.stroke();
    ctx.globalAlpha = 0.5;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // The highlight sits up and to the left: at 128 px its centre is (41.6, 41.6) and its radius
    // about 10, well inside the rim.
    ctx.arc(r - r * 0.35, h / 2 - r * 0.35, r * 0.16, 0, Math.PI * 2);
    ctx.fill();
  },
});

/**
 * Each sheet's frame count has to agree with the length of its recipe list, and the list's order
 * fixes the frame numbers. In the digits sheet a digit's frame is its own value and the slash is
 * frame 10; in the arrows sheet each normal state is followed directly by its disabled one. The
 * panel's "ui.panel" colour refers to the palette entry at the top.
 */
export default defineAssets({
  palette: {
    background: ["#18142e", "#241d44", "#31285a"],
    play: PALETTES.primary,
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#2a2140", accent: "#f6d743" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/balls.png",
      width: 32,
      height: 32,
      frames: SHADES.length,
      columns: 5,
      recipe: SHADES.map((color) => ({ kind: "ball" as const, color })),
    },
    {
      out: "images/rings.png",
      width: 128,
      height: 128,
      frames: SHADES.length,
      columns: 5,
      recipe: SHADES.map(ringFrame),
    },
    {
      out: "images/spark.png",
      width: 12,
      height: 12,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#fff3c4";
          ctx.beginPath();
          // One pixel is left free around the dot, so its soft edge is not cut off: radius 5 in a
          // 12 px image.
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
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
          ctx.fillStyle = "rgba(255,255,255,0.10)";
          // Positions are given on a 128-unit grid and scaled to the image, but the radii are
          // plain pixels and do not scale.
          for (const [x, y, r] of [
            [24, 30, 3],
            [90, 18, 2],
            [64, 70, 4],
            [16, 104, 2],
            [110, 96, 3],
          ] as const) {
            // Starting a new path per dot keeps them equally faint; on a shared path each fill
            // would paint the earlier dots again and build up their translucent white.
            ctx.beginPath();
            ctx.arc((x / 128) * w, (y / 128) * h, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 907,
      height: 44,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(12,9,24,0.72)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#5a8dee";
          // The opaque line goes over the bottom 3 px of the translucent bar, y 41 to 44 at this
          // height, so it has to be drawn second.
          ctx.fillRect(0, h - 3, w, 3);
        },
      },
    },
    {
      out: "images/logo.png",
      width: 460,
      height: 120,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 6, 460, 108],
            recipe: { kind: "text", text: "QUIMBRAL", color: "#ffe066", outline: "#1d1830" },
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
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [
        { kind: "button", icon: "play", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
      ],
    },
    {
      out: "images/digits.png",
      width: 22,
      height: 32,
      frames: 11,
      columns: 11,
      recipe: [..."0123456789/"].map((d) => ({
        kind: "text" as const,
        text: d,
        color: "#ffe066",
        outline: "#1d1830",
      })),
    },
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
      recipe: { kind: "ball" as const, color: "#3a86ff", symbol: "ring" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/tap.ogg", "sounds/tap.mp3"], recipe: { preset: "whoosh" } },
    { out: ["sounds/pop.ogg", "sounds/pop.mp3"], recipe: { preset: "pop" }, volume: 0.7 },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
