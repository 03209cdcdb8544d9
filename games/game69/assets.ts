/*
 * Declares the pictures, music track and fonts of the line puzzle as one record passed to
 * defineAssets. Each image pairs an output path and pixel size with a recipe; the particle and the
 * icon are painted by draw callbacks on a 2D canvas context of that size. The particle and music
 * paths are repeated in src/config.ts, so renaming an output here needs the same change there.
 */
import { defineAssets } from "../../tools/assets/index.ts";

/**
 * Fenwyx: a night-blue backdrop with faint drifting light, white lines, red targets (which turn
 * green) and purple forbidden points. The page draws the play pieces as vector shapes itself.
 */
export default defineAssets({
  palette: {
    background: ["#101a33", "#1d2b52", "#2c2350"],
    play: ["#e44e4e", "#8bc34a", "#673ab7", "#ffffff"],
    ui: { text: "#ffffff", accent: "#e44e4e", button: "#ffffff" },
  },
  images: [
    {
      out: "assets/img/bg.jpg",
      width: 1080,
      height: 1920,
      quality: 86,
      recipe: { kind: "background", style: "radial", colors: ["#2a3a6b", "#17224a", "#0b1128"] },
    },
    {
      out: "assets/img/particle.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h) => {
          // The outer radius is half the width, 64 of 128 px, so the glow reaches zero alpha at
          // the edge midpoints. The corners lie beyond that radius and take the last stop, which
          // leaves no visible square around the particle.
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(255,255,255,1)");
          g.addColorStop(0.55, "rgba(214,226,255,0.55)");
          g.addColorStop(1, "rgba(200,215,255,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "ico.png",
      width: 256,
      height: 256,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h) => {
          const r = w * 0.22;
          ctx.fillStyle = "#17224a";
          ctx.beginPath();
          // Starting at (r, 0) matters: the fourth arcTo ends on that same point, which closes the
          // rounded square. With w = 256 the corner radius is about 56 px, and the canvas outside
          // the corners stays unpainted.
          ctx.moveTo(r, 0);
          ctx.arcTo(w, 0, w, h, r);
          ctx.arcTo(w, h, 0, h, r);
          ctx.arcTo(0, h, 0, 0, r);
          ctx.arcTo(0, 0, w, 0, r);
          ctx.fill();
          // Positions are fractions of the canvas. The two green dots sit on the line drawn below:
          // at x = 0.3 it passes y = 0.62. The purple one at x = 0.72 lies well under it, where
          // the line is at about 0.37.
          const dots: [number, number, string][] = [
            [0.3, 0.62, "#8bc34a"],
            [0.55, 0.47, "#8bc34a"],
            [0.72, 0.7, "#673ab7"],
          ];
          for (const [x, y, c] of dots) {
            ctx.fillStyle = c;
            ctx.beginPath();
            ctx.arc(x * w, y * h, w * 0.09, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = w * 0.03;
          ctx.lineCap = "round";
          ctx.beginPath();
          ctx.moveTo(w * 0.12, h * 0.73);
          ctx.lineTo(w * 0.88, h * 0.27);
          ctx.stroke();
          // Painted last so that the two white end points cover the line, which itself covers the
          // green dots.
          ctx.fillStyle = "#ffffff";
          for (const [x, y] of [
            [0.2, 0.68],
            [0.8, 0.32],
          ]) {
            ctx.beginPath();
            ctx.arc(x! * w, y! * h, w * 0.05, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
  ],
  sounds: [
    {
      out: "assets/music/loneliness.mp3",
      recipe: {
        kind: "music",
        key: "D",
        mode: "minor",
        bpm: 68,
        bars: 8,
        seed: 69,
        lead: "sine",
        beat: false,
      },
      volume: 0.8,
    },
  ],
  fonts: [
    {
      from: "@fontsource/poiret-one/files/poiret-one-latin-400-normal.woff2",
      to: "assets/fonts/poiret-one-latin.woff2",
    },
    {
      from: "@fontsource/poiret-one/files/poiret-one-cyrillic-400-normal.woff2",
      to: "assets/fonts/poiret-one-cyrillic.woff2",
    },
    { from: "@fontsource/nunito/files/nunito-latin-300-normal.woff2", to: "assets/fonts/fenwyx-latin.woff2" },
    {
      from: "@fontsource/nunito/files/nunito-cyrillic-300-normal.woff2",
      to: "assets/fonts/fenwyx-cyrillic.woff2",
    },
  ],
});
