/*
 * Declares the pictures, sounds, font and palette of the game as recipes for the asset tool, so no
 * image is stored by hand. Simple pictures name a ready-made kind such as a tile or button, while
 * the others give a draw function that paints on a canvas context with the frame's number and
 * size. Frame numbers carry meaning: they pick a pose, a stage of an effect or a count of lit
 * stars, so reordering frames changes what is shown. Within a draw function later shapes cover
 * earlier ones, and many joins and outlines depend on that order.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** The runner: a fox-red courier with a quill cap; frames run ×4, rising, falling, hurt. */
const runnerFrame = {
  kind: "draw" as const,
  // Frames 0 to 3 are the run, 4 rising, 5 falling and 6 hurt. Legs come first so that the body
  // covers their tops: at height 60 the legs start at 42 and the body reaches down to 44.
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    const body = "#ec6a3f";
    // One leg pose for each of the seven frames, so a new frame needs an entry here too. The run
    // goes 0, 1, 2, 1 and so loops smoothly; rising and hurt borrow pose 0, falling pose 1.
    const leg = [0, 1, 2, 1, 0, 1, 0][f]!;
    ctx.fillStyle = kit.shade(body, -0.5);
    // Legs: apart, together, the other way apart.
    const spread = [8, 2, -8][leg]!;
    // With width 36 and a spread of 8 the legs start at 9 and 23; with 2 they close up to 12 and
    // 20.
    ctx.fillRect(w / 2 - 5 - spread / 2, h - 18, 6, 18);
    ctx.fillRect(w / 2 + 1 + spread / 2, h - 18, 6, 18);
    kit.recipe({ kind: "panel", color: body, radius: 9 }, 4, 16, w - 8, h - 32);
    // Head.
    ctx.fillStyle = kit.shade(body, -0.5);
    // Two discs on one centre make the outline: radius 11 in the dark shade, then 9 in the skin
    // colour, leaving a rim of 2.
    ctx.beginPath();
    ctx.arc(w / 2 + 2, 13, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#f7d9b8";
    ctx.beginPath();
    ctx.arc(w / 2 + 2, 13, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1d1830";
    ctx.beginPath();
    // The eye sits 4 right of the head's centre, so the runner faces right; it shrinks to radius 1
    // in the hurt frame.
    ctx.arc(w / 2 + 6, 12, f === 6 ? 1 : 2, 0, Math.PI * 2);
    ctx.fill();
    // Quill on the cap.
    ctx.strokeStyle = "#fff3c4";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 4, 6);
    ctx.lineTo(w / 2 - 14, 0);
    ctx.stroke();
  },
};

/**
 * A picture with several frames has either one draw recipe, called with each frame number, or a
 * list holding one recipe per frame in order; the list's length has to match `frames`. A colour
 * such as "ui.panel" names a palette entry, so it changes along with the palette.
 */
export default defineAssets({
  palette: {
    background: ["#5696d6", "#3f74b0", "#27304a"],
    play: ["#ec6a3f", "#8a6a4a", "#b57bf0", "#ffd84a", "#2fb8a8", "#f3e9d2"],
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#27304a", accent: "#ffd84a" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    { out: "images/runner.png", width: 36, height: 60, frames: 7, columns: 7, recipe: runnerFrame },
    { out: "images/block.png", width: 16, height: 16, recipe: { kind: "fill", color: "#6b4f3a" } },
    {
      out: "images/ground.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        // Two staggered courses: the upper joint is in the middle (30 to 34), the lower one at the
        // left edge, where it also closes the last stone of a copy placed to the left. The light
        // top edge is painted last, over the upper joint.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#8a6a4a";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#6f543a";
          ctx.fillRect(0, h / 2 - 2, w, 4);
          ctx.fillRect(w / 2 - 2, 0, 4, h / 2);
          ctx.fillRect(0, h / 2, 4, h / 2);
          ctx.fillStyle = "#a5825f";
          ctx.fillRect(0, 0, w, 4);
        },
      },
    },
    {
      out: "images/roof.png",
      width: 64,
      height: 60,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#b24a3a";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#8e3a2e";
          // At height 60 the rows fall at 10, 24, 38 and 52; the last would end at 55, and the
          // eaves painted next cover it from 54 down.
          for (let y = 10; y < h; y += 14) ctx.fillRect(0, y, w, 3);
          ctx.fillStyle = "#5a2a22";
          ctx.fillRect(0, h - 6, w, 6);
        },
      },
    },
    {
      out: "images/ledge.png",
      width: 160,
      height: 18,
      recipe: { kind: "tile", color: "#c9ccd6", radius: 5 },
    },
    {
      out: "images/walker.png",
      width: 44,
      height: 44,
      frames: 2,
      recipe: {
        kind: "draw",
        // Frame 0 is the walker on its feet with eyes open; frame 1 is the same colour pressed
        // into the lower half, without feet or eyes. Both keep the 44 by 44 frame, so the flat
        // shape stays near the ground line.
        draw(ctx, f, w, h, kit) {
          const c = "#b57bf0";
          if (f === 0) {
            kit.recipe({ kind: "ball", color: c }, 2, 2, w - 4, h - 8);
            ctx.fillStyle = kit.shade(c, -0.5);
            // The feet start at 36 while the ball's area ends at 38, so the two overlap and no gap
            // shows.
            ctx.fillRect(10, h - 8, 8, 8);
            ctx.fillRect(w - 18, h - 8, 8, 8);
            ctx.fillStyle = "#ffffff";
            ctx.fillRect(12, 14, 8, 8);
            ctx.fillRect(24, 14, 8, 8);
            ctx.fillStyle = "#1d1830";
            ctx.fillRect(14, 17, 4, 4);
            ctx.fillRect(26, 17, 4, 4);
          } else {
            kit.recipe({ kind: "ball", color: c }, 2, h / 2, w - 4, h / 2 - 2);
          }
        },
      },
    },
    {
      out: "images/box.png",
      width: 50,
      height: 50,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "tile", color: "#d9a441", radius: 4 }, 1, 1, w - 2, h - 2);
          ctx.strokeStyle = kit.shade("#d9a441", -0.5);
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(6, 6);
          ctx.lineTo(w - 6, h - 6);
          // The second moveTo lifts the pen; without it the two diagonals would be joined by a
          // line down the side.
          ctx.moveTo(w - 6, 6);
          ctx.lineTo(6, h - 6);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/house.png",
      width: 90,
      height: 80,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "tile", color: "#f3e9d2", radius: 3 }, 6, 30, w - 12, h - 30);
          ctx.fillStyle = "#b24a3a";
          ctx.beginPath();
          // The roof overlaps the wall, which starts at 30, by 4. At that height its left slope is
          // at about 5.6, just outside the wall's edge at 6, so the wall's corners stay hidden.
          ctx.moveTo(0, 34);
          ctx.lineTo(w / 2, 2);
          ctx.lineTo(w, 34);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#5a8dee";
          ctx.fillRect(20, 44, 16, 14);
          ctx.fillStyle = "#8a6a4a";
          ctx.fillRect(52, 48, 16, 32);
        },
      },
    },
    {
      out: "images/vase.png",
      width: 30,
      height: 40,
      frames: 2,
      recipe: {
        kind: "draw",
        // Frame 0 is the whole vase, frame 1 three shards near the bottom edge. The dark shade is
        // set before the branch because the outline, the neck and the shards share it.
        draw(ctx, f, w, h, kit) {
          const c = "#2fb8a8";
          ctx.fillStyle = kit.shade(c, -0.45);
          if (f === 0) {
            ctx.beginPath();
            ctx.ellipse(w / 2, h * 0.62, w / 2 - 1, h * 0.36, 0, 0, Math.PI * 2);
            ctx.fill();
            ctx.fillRect(w / 2 - 6, 2, 12, 10);
            ctx.fillStyle = c;
            ctx.beginPath();
            // Radii smaller by 3 across and 1.6 down leave the dark ellipse showing as an outline.
            ctx.ellipse(w / 2, h * 0.62, w / 2 - 4, h * 0.32, 0, 0, Math.PI * 2);
            ctx.fill();
          } else {
            for (const [x, y] of [
              [4, h - 8],
              [14, h - 6],
              [22, h - 9],
            ])
              ctx.fillRect(x!, y!, 7, 6);
          }
        },
      },
    },
    {
      out: "images/coin.png",
      width: 28,
      height: 28,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Widths of the four frames as a share of the full coin; full, narrower, nearly edge-on
          // and narrower again reads as a turn when looped.
          const sx = [1, 0.7, 0.35, 0.7][f]!;
          ctx.save();
          // The origin moves to the middle before scaling, so the coin narrows about its own
          // centre. In frame 2 the 24 wide disc becomes 8.4 wide, still 24 high.
          ctx.translate(w / 2, h / 2);
          ctx.scale(sx, 1);
          ctx.fillStyle = kit.shade("#ffd84a", -0.45);
          ctx.beginPath();
          ctx.arc(0, 0, 12, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#ffd84a";
          ctx.beginPath();
          ctx.arc(0, 0, 9.5, 0, Math.PI * 2);
          ctx.fill();
          // Drops the shift and the squeeze, so they can't add up with those of another frame.
          ctx.restore();
        },
      },
    },
    {
      out: "images/quill.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,243,196,0.35)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.strokeStyle = "#27304a";
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.moveTo(8, h - 6);
          ctx.quadraticCurveTo(10, 8, w - 6, 5);
          // The second curve returns to the starting point, which closes the feather without
          // closePath.
          ctx.quadraticCurveTo(w - 14, 22, 8, h - 6);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/finish.png",
      width: 60,
      height: 140,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h) {
          ctx.fillStyle = "#f3e9d2";
          ctx.fillRect(6, 4, 6, h - 4);
          for (let r = 0; r < 4; r++)
            for (let c = 0; c < 4; c++) {
              ctx.fillStyle = (r + c) % 2 === 0 ? "#27304a" : "#ffffff";
              // The squares start at 12, where the pole ends, and the fourth column ends at 56,
              // inside the 60 wide frame.
              ctx.fillRect(12 + c * 11, 6 + r * 10, 11, 10);
            }
        },
      },
    },
    {
      out: "images/dust.png",
      width: 40,
      height: 20,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // The puffs fade, spread and grow together: opacity runs 0.8, 0.62, 0.44, 0.26, the
          // distance from the middle 6 to 18 and the radius 4 to 7.
          ctx.fillStyle = `rgba(243,233,210,${0.8 - f * 0.18})`;
          for (const dx of [-1, 1]) {
            ctx.beginPath();
            ctx.arc(w / 2 + dx * (6 + f * 4), h - 6, 4 + f, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/skyline.png",
      width: 256,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#3f74b0";
          // The top edge of each tower measured from above, so a smaller number is a taller tower.
          // The window loop below counts to 7 by hand and must follow if a tower is added.
          const tops = [70, 40, 100, 60, 120, 30, 90];
          tops.forEach((t, i) => {
            // Each tower gets a seventh of the width, about 36.6, less a gap of 4.
            ctx.fillRect((i * w) / tops.length, t, w / tops.length - 4, h - t);
          });
          ctx.fillStyle = "#5f8fc4";
          // Windows stop before h - 10, so their 8 pixels stay inside the picture. The lowest
          // tower, with its top at 120, gets three, at 130, 152 and 174.
          for (let i = 0; i < 7; i++)
            for (let y = tops[i]! + 10; y < h - 10; y += 22) ctx.fillRect((i * w) / 7 + 8, y, 6, 8);
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 907,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(20,26,46,0.8)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#ec6a3f";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    { out: "images/progress.png", width: 16, height: 10, recipe: { kind: "fill", color: "#ffd84a" } },
    {
      out: "images/quillicon.png",
      width: 30,
      height: 30,
      frames: 2,
      recipe: [
        { kind: "ball", color: "#6c7382", symbol: "star" },
        { kind: "ball", color: "#ffd84a", symbol: "star" },
      ],
    },
    {
      out: "images/logo.png",
      width: 460,
      height: 100,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 4, 460, 92],
            recipe: { kind: "text", text: "QUILLORANT", color: "#ec6a3f", outline: "#27304a" },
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
      width: 84,
      height: 84,
      frames: 2,
      recipe: [
        { kind: "button", icon: "lock", color: "#8b86a3", state: "normal" },
        { kind: "button", color: "#ec6a3f", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 66,
      height: 20,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // The frame number is the number of lit stars, from 0 to 3. The last star starts at 46
          // and is 18 in size, so it ends at 64 of 66.
          for (let i = 0; i < 3; i++) kit.icon("star", 2 + i * 22, 1, h - 2, i < f ? "#f6a623" : "#b9b3c9");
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
          // Same frame meaning as the small stars, so one star count can choose the frame in
          // either picture.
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
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#ec6a3f", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/jump.ogg", "sounds/jump.mp3"], recipe: { preset: "swoosh", pitch: 1.3 }, volume: 0.5 },
    { out: ["sounds/land.ogg", "sounds/land.mp3"], recipe: { preset: "thud", pitch: 1.5 }, volume: 0.4 },
    { out: ["sounds/crack.ogg", "sounds/crack.mp3"], recipe: { preset: "thud", pitch: 1.1 } },
    { out: ["sounds/coin.ogg", "sounds/coin.mp3"], recipe: { preset: "coin" } },
    { out: ["sounds/quill.ogg", "sounds/quill.mp3"], recipe: { preset: "jingle" } },
    { out: ["sounds/smash.ogg", "sounds/smash.mp3"], recipe: { preset: "pop", pitch: 0.8 } },
    { out: ["sounds/stomp.ogg", "sounds/stomp.mp3"], recipe: { preset: "pop" } },
    { out: ["sounds/hurt.ogg", "sounds/hurt.mp3"], recipe: { preset: "explosion", pitch: 1.4 } },
    { out: ["sounds/fall.ogg", "sounds/fall.mp3"], recipe: { preset: "whoosh", pitch: 0.6 } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
