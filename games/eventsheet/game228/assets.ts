/*
 * Builds the game's pictures from drawing recipes and names the font files to ship, all in one
 * exported definition. BALLS feeds three places, the play palette, the frames of the ball sheet
 * and the row of balls in the loading logo, so one edit there changes them together. The draw
 * callbacks paint on a canvas in the pixel size given beside them. Those sizes and frame counts
 * have to agree with the sheetFrames calls in objects.ts, which cut the finished pictures up
 * again.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Ball colours, one per frame of the sheet: distinct in hue and in brightness. */
const BALLS = ["#e5483b", "#f39b2a", "#f4d43f", "#43c05a", "#31c4d8", "#3a78e0", "#b05fe3"];

export default defineAssets({
  palette: {
    background: ["#101522", "#1b2336", "#2a3550"],
    play: BALLS,
    ui: { text: "#969696", accent: "#f4d43f", icon: "#ffffff" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/player.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        // The ball is inset by 3 px on each side, 58 px across in a 64 px picture, which leaves
        // room for the nose's outline at the right edge.
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "ball", color: "#f3efe4" }, 3, 3, w - 6, h - 6);
          // A nose on the right shows the heading: the picture turns with the motion.
          ctx.fillStyle = kit.color("#e5483b");
          ctx.strokeStyle = kit.shade("#e5483b", -0.45);
          ctx.lineWidth = 2;
          ctx.beginPath();
          // On the 64 px picture the tip is at (61, 32) and the back corners at (47, 23) and (47,
          // 41). It points along +x because angle 0 means moving right.
          ctx.moveTo(w - 3, h / 2);
          ctx.lineTo(w - 17, h / 2 - 9);
          ctx.lineTo(w - 17, h / 2 + 9);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#2a2a2a";
          ctx.beginPath();
          // Both eyes share one path. The line joining the two circles is traced there and back,
          // so it encloses no area and a fill shows two separate discs; a stroke would show the
          // line.
          ctx.arc(w * 0.56, h * 0.36, 4, 0, Math.PI * 2);
          ctx.arc(w * 0.56, h * 0.64, 4, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/balls.png",
      width: 32,
      height: 32,
      frames: BALLS.length,
      recipe: BALLS.map((color) => ({ kind: "ball" as const, color })),
    },
    {
      out: "images/tap.png",
      width: 64,
      height: 64,
      frames: 2,
      recipe: {
        kind: "draw",
        // Frame 0 is a small strong ring with a big dot, frame 1 a wide faint ring with a smaller
        // dot; looped, they read as a tap pulsing outwards.
        draw(ctx, frame, w, h) {
          const r = frame === 0 ? 14 : 24;
          ctx.strokeStyle = frame === 0 ? "rgba(255,255,255,0.95)" : "rgba(255,255,255,0.55)";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, frame === 0 ? 8 : 6, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/controlbase.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,255,255,0.14)";
          ctx.strokeStyle = "rgba(255,255,255,0.6)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The radius is 29 and the 3 px stroke adds 1.5, so the ring ends at 30.5 and is not cut
          // off by the 32 px half-width.
          ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
          ctx.strokeStyle = "rgba(255,255,255,0.3)";
          ctx.lineWidth = 2;
          // A fresh path keeps the outer ring from being stroked a second time in the fainter
          // colour.
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/controlmove.png",
      width: 32,
      height: 32,
      recipe: { kind: "ball", color: "#dfe7f0" },
    },
    {
      out: "images/tiledbackground.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.18)";
          ctx.lineWidth = 2;
          // Lines fall at 0, 32, 64, 96 and 128. The first and last lose half their width at the
          // picture's edge, and the halves of neighbouring tiles join into one full 2 px line.
          for (let i = 0; i <= 4; i++) {
            ctx.beginPath();
            ctx.moveTo((i * w) / 4, 0);
            ctx.lineTo((i * w) / 4, h);
            ctx.moveTo(0, (i * h) / 4);
            ctx.lineTo(w, (i * h) / 4);
            ctx.stroke();
          }
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          for (let x = 0; x < 4; x++) {
            for (let y = 0; y < 4; y++) {
              ctx.beginPath();
              // Dots sit in the cell centres, 16, 48, 80 and 112. Unlike the lines, these numbers
              // do not follow w and h, so they hold for a 128 px tile only.
              ctx.arc(x * 32 + 16, y * 32 + 16, 2.5, 0, Math.PI * 2);
              ctx.fill();
            }
          }
        },
      },
    },
    {
      out: "images/loading.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.lineCap = "round";
          ctx.lineWidth = 7;
          ctx.strokeStyle = "rgba(255,255,255,0.2)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 7, 0, Math.PI * 2);
          ctx.stroke();
          ctx.strokeStyle = "#f4d43f";
          ctx.beginPath();
          // The bright arc runs clockwise from the top, -90 degrees, to 162 degrees. The gap of
          // 108 degrees is what makes the turning visible.
          ctx.arc(w / 2, h / 2, w / 2 - 7, -Math.PI / 2, Math.PI * 0.9);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/loadinglogo.png",
      width: 670,
      height: 152,
      recipe: {
        kind: "layers",
        layers: [
          { rect: [40, 0, 590, 100], recipe: { kind: "text", text: "OMBRILUX", color: "#f4d43f" } },
          // A row of balls each side of the spinner, which turns behind the logo's open middle.
          ...BALLS.map((color, i) => ({
            rect: [(i < 3 ? 170 + i * 36 : 408 + (i - 3) * 36) + 0, 112, 24, 24] as [
              number,
              number,
              number,
              number,
            ],
            recipe: { kind: "ball" as const, color },
          })),
        ],
      },
    },
  ],
  fonts: [
    { from: "@fontsource/roboto/files/roboto-latin-700-normal.woff2", to: "fonts/score-bold.woff2" },
    { from: "@fontsource/roboto/files/roboto-latin-700-normal.woff", to: "fonts/score-bold.woff" },
  ],
});
