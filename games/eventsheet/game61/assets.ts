/*
 * Declares the pictures, sounds and fonts of a bridge-and-platform game as recipes for the asset
 * tool. Images come either from a named recipe or from a draw function that paints one frame at a
 * time on a canvas, given the frame number and size. Sounds are synthesised from tone, music or
 * preset settings, and fonts are copied from packages under new names. Drawing within a frame goes
 * from back to front, so the order of the fills decides what stays visible.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/**
 * Each sound is written under two formats, so a browser that can't play Ogg can still take the
 * MP3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

export default defineAssets({
  palette: {
    background: ["#dff1fa", "#b3dbee", "#8fc3de"],
    play: ["#23242c", "#e5302a", "#f2c14e", "#3a78e0"],
    ui: { button: "#e5483b", text: "#000000", accent: "#e5302a" },
  },
  font: "@fontsource/roboto/files/roboto-latin-700-normal.woff2",
  images: [
    {
      out: "images/player.png",
      width: 128,
      height: 123,
      frames: 4,
      columns: 4,
      recipe: {
        kind: "draw",
        // Frames 0 and 1 are the standing pose, the second 2 px lower; frames 2 and 3 are the
        // walk, with the stride swapped from 7 to -7 so the legs trade places.
        draw(ctx, frame, _w, h, kit) {
          // Feet on the bottom edge at 0.648 of the width: the sprite's origin.
          const cx = 83;
          const ground = h - 1;
          const walking = frame >= 2;
          const stride = walking ? (frame === 2 ? 7 : -7) : 0;
          const bob = !walking && frame === 1 ? 2 : 0;
          const body = "#2d2f3a";
          ctx.fillStyle = kit.shade(body, -0.3);
          const leg = (x: number, lift: number) => ctx.fillRect(x, ground - 24 + lift, 9, 24 - lift);
          leg(cx - 13 + stride, walking && stride > 0 ? 4 : 0);
          leg(cx + 4 - stride, walking && stride < 0 ? 4 : 0);
          // The body ends 22 px above the ground and the legs start at 24, so painting it after
          // them hides their upper ends.
          const top = ground - 78 + bob;
          ctx.fillStyle = body;
          ctx.strokeStyle = kit.shade(body, -0.5);
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.roundRect(cx - 24, top, 48, 56, 12);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = kit.shade(body, 0.25);
          ctx.beginPath();
          ctx.roundRect(cx - 20, top + 4, 40, 10, 6);
          ctx.fill();
          // Headband with its tails streaming back.
          ctx.fillStyle = "#e5302a";
          ctx.fillRect(cx - 24, top + 16, 48, 8);
          ctx.beginPath();
          ctx.moveTo(cx - 24, top + 17);
          // `top` already holds the bob, so in frame 1 the tail's tip sinks 4 px while the body
          // sinks 2. Walking swings it 3.5 px down, then 3.5 px up.
          ctx.lineTo(cx - 44, top + 10 + (walking ? stride / 2 : bob));
          ctx.lineTo(cx - 40, top + 20);
          ctx.lineTo(cx - 24, top + 23);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          // Both eyes share one path. The line that joins them runs level through their centres,
          // so it adds no area to the fill.
          ctx.ellipse(cx + 7, top + 32, 4, 5, 0, 0, Math.PI * 2);
          ctx.ellipse(cx + 17, top + 32, 4, 5, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#111111";
          ctx.beginPath();
          ctx.arc(cx + 8.5, top + 33, 2, 0, Math.PI * 2);
          ctx.arc(cx + 18.5, top + 33, 2, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    { out: "images/bridge.png", width: 5, height: 100, recipe: { kind: "fill", color: "#2b1d14" } },
    {
      out: "images/platform.png",
      width: 250,
      height: 250,
      recipe: {
        kind: "draw",
        // A light 8 px strip with a 3 px dark line beneath it marks the walking edge on top of the
        // plain block.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#202129";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#3b3d4a";
          ctx.fillRect(0, 0, w, 8);
          ctx.fillStyle = "#16171d";
          ctx.fillRect(0, 8, w, 3);
        },
      },
    },
    { out: "images/red.png", width: 10, height: 6, recipe: { kind: "fill", color: "#e5302a" } },
    {
      out: "images/background.png",
      width: 507,
      height: 900,
      frames: 4,
      columns: 2,
      recipe: {
        kind: "draw",
        draw(ctx, frame, w, h, kit) {
          // Pastel skies, one per frame, so the black platforms and texts read well on all.
          const skies = [
            ["#fbe3c0", "#f3b58c", "#e79b7a"],
            ["#dff1fa", "#b3dbee", "#8fc3de"],
            ["#e4f5dc", "#bfe3b3", "#9bcf90"],
            ["#eee6fa", "#d0c2ef", "#b3a1e0"],
          ];
          const colors = skies[frame % skies.length]!;
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, colors[0]!);
          g.addColorStop(0.6, colors[1]!);
          g.addColorStop(1, colors[2]!);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "rgba(255,255,255,0.55)";
          ctx.beginPath();
          // The pale disc moves right with each frame, from a quarter of the width to 0.7 of it.
          ctx.arc(w * (0.25 + frame * 0.15), h * 0.16, 46, 0, Math.PI * 2);
          ctx.fill();
          const hill = (base: number, amp: number, shade: number, seed: number) => {
            ctx.fillStyle = kit.shade(colors[2]!, shade);
            ctx.beginPath();
            ctx.moveTo(0, h);
            // Running 8 px past the width makes the last point fall at or beyond the right edge:
            // for 507 it is 512. Stopping at the width would end at 504 and slope the ridge down
            // to the corner.
            for (let x = 0; x <= w + 8; x += 8) {
              ctx.lineTo(x, base + Math.sin(x / 70 + seed) * amp + Math.sin(x / 23 + seed * 2) * amp * 0.25);
            }
            ctx.lineTo(w, h);
            ctx.closePath();
            ctx.fill();
          };
          // The higher, lighter ridge goes first so the darker one at 558 px overlaps it as the
          // nearer hill. The seeds depend on the frame, giving each sky its own outline.
          hill(h * 0.5, 26, -0.05, frame * 1.7);
          hill(h * 0.62, 20, -0.14, frame * 2.3 + 1);
        },
      },
    },
    {
      out: "images/buttonplay.png",
      width: 368,
      height: 368,
      recipe: { kind: "button", shape: "circle", color: "#e5483b" },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#dff1fa");
          g.addColorStop(1, "#8fc3de");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#202129";
          ctx.fillRect(18, 118, 54, 74);
          ctx.fillRect(132, 118, 40, 74);
          ctx.fillStyle = "#2b1d14";
          // The bridge spans x 70 to 134 and so overlaps both platforms by 2 px, leaving no gap at
          // either end.
          ctx.fillRect(70, 114, 64, 5);
          ctx.fillStyle = "#e5302a";
          ctx.fillRect(147, 118, 10, 4);
          ctx.fillStyle = "#2d2f3a";
          ctx.fillRect(36, 84, 26, 34);
          ctx.fillStyle = "#e5302a";
          ctx.fillRect(36, 92, 26, 5);
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("snd_music"),
      recipe: { kind: "music", key: "D", mode: "major", bpm: 96, bars: 8, seed: 61 },
    },
    {
      out: sound("snd_bridge"),
      recipe: {
        kind: "tone",
        wave: "triangle",
        freq: 260,
        freqEnd: 620,
        envelope: { attack: 0.02, sustain: 0.7, hold: 0.4, release: 0.1 },
      },
    },
    { out: sound("snd_fall"), recipe: { preset: "thud" } },
    { out: sound("snd_perfect"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("snd_walk"), recipe: { preset: "tick", pitch: 0.7 }, volume: 0.6 },
    { out: sound("snd_crash"), recipe: { preset: "explosion", pitch: 0.8, stretch: 0.7 } },
  ],
  fonts: [
    { from: "@fontsource/oswald/files/oswald-latin-700-normal.woff2", to: "oswald-webfont.woff2" },
    { from: "@fontsource/oswald/files/oswald-latin-700-normal.woff", to: "oswald-webfont.woff" },
  ],
});
