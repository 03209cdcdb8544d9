/*
 * Lists a game's pictures as data for defineAssets: each entry names an output file, a size, a
 * number of frames where there are several, and a recipe. Some recipes are ready-made (button,
 * panel, text, icon, or layers of these); the others paint with canvas calls inside a w by h box.
 * There later shapes cover earlier ones, so the order of the fills matters. The kit gives colours
 * by their place in the palette, "play.0" being the first play colour, with negative shades darker
 * and positive ones lighter. The draw functions share no state, so each can be changed alone.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/**
 * Drumlek's pictures. Background family: dark slate blues; play family: the red drum-ball, wood,
 * stone, the green ring, crate amber, steel and the blue flaps (each piece also differs in shape:
 * grain and nails, bricks, cross braces, teeth, a ring); interface: amber buttons on a dark panel.
 */
export default defineAssets({
  palette: {
    background: ["#1b1f33", "#262c47", "#323a5e"],
    play: ["#e4573d", "#c98a47", "#7f8aa3", "#38d39f", "#d9a33f", "#aeb9c9", "#4aa3df"],
    ui: { button: "#f0a030", panel: "#2b3150", text: "#ffffff", accent: "#ffd23f", icon: "#ffffff" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/ball.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A drum seen end on: red shell, a pale skin with a darker rim and two lugs so it shows turning.
          const r = w / 2 - 2;
          ctx.fillStyle = kit.shade("play.0", -0.35);
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = kit.color("play.0");
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r - 3, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#f6ead2";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = kit.shade("play.0", -0.45);
          ctx.lineWidth = 3;
          // Strokes the skin's own circle, since no new path was begun after the fill, so the rim
          // sits exactly on its edge at radius 18.6.
          ctx.stroke();
          ctx.fillStyle = "#ffd23f";
          // One lug to the right and one to the left. With a shell radius of 30 their centres lie
          // 0.82 * 30 = 24.6 px out, which puts the 4 px dots on the red band between the skin's
          // rim and the shell's edge.
          for (const a of [0, Math.PI]) {
            ctx.beginPath();
            ctx.arc(w / 2 + Math.cos(a) * r * 0.82, h / 2 + Math.sin(a) * r * 0.82, 4, 0, Math.PI * 2);
            ctx.fill();
          }
          // One upright bar, 24 px long. With the lugs lying on the other axis, it makes a quarter
          // turn look different from no turn.
          ctx.strokeStyle = kit.shade("play.0", -0.2);
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(w / 2, h / 2 - r * 0.4);
          ctx.lineTo(w / 2, h / 2 + r * 0.4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/shine.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,255,255,0.45)";
          ctx.beginPath();
          ctx.ellipse(w * 0.36, h * 0.3, w * 0.16, h * 0.09, -0.6, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/wall.png",
      width: 256,
      height: 40,
      recipe: {
        kind: "draw",
        // The body is inset 3 px at the top and sides but only h - 8 high, so it spans y 3 to 35
        // of 40 and leaves 5 px of the dark shape below as a thicker lower edge. The plank, the
        // crate and the flap get their depth in the same way.
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.2", -0.4);
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 8);
          ctx.fill();
          ctx.fillStyle = kit.color("play.2");
          ctx.beginPath();
          ctx.roundRect(3, 3, w - 6, h - 8, 6);
          ctx.fill();
          ctx.fillStyle = kit.shade("play.2", 0.25);
          ctx.fillRect(8, 5, w - 16, 5);
          ctx.strokeStyle = kit.shade("play.2", -0.3);
          ctx.lineWidth = 2;
          // Upper joints fall at x = 32, 80, 128, 176 and 224, lower ones 24 px further on, half
          // of the 48 px step, which gives the staggered bond of bricks.
          for (let x = 32; x < w; x += 48) {
            ctx.beginPath();
            ctx.moveTo(x, 4);
            ctx.lineTo(x, h / 2);
            ctx.moveTo(x + 24, h / 2);
            ctx.lineTo(x + 24, h - 6);
            ctx.stroke();
          }
          ctx.beginPath();
          ctx.moveTo(4, h / 2);
          ctx.lineTo(w - 4, h / 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/plank.png",
      width: 256,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.1", -0.45);
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 7);
          ctx.fill();
          ctx.fillStyle = kit.color("play.1");
          ctx.beginPath();
          ctx.roundRect(3, 3, w - 6, h - 8, 5);
          ctx.fill();
          ctx.fillStyle = kit.shade("play.1", 0.3);
          ctx.fillRect(8, 5, w - 16, 4);
          ctx.strokeStyle = kit.shade("play.1", -0.25);
          ctx.lineWidth = 2;
          for (const [x0, y0, x1] of [
            [30, 14, 110],
            [140, 19, 220],
            [70, 22, 130],
          ]) {
            ctx.beginPath();
            ctx.moveTo(x0!, y0!);
            // The first control point lies 4 px above the line and the second 4 px below, so the
            // grain swings both ways: the first row runs from (30, 14) to (110, 14), steered by
            // (50, 10) and (90, 18).
            ctx.bezierCurveTo(x0! + 20, y0! - 4, x1! - 20, y0! + 4, x1!, y0!);
            ctx.stroke();
          }
          ctx.fillStyle = "#3a3f4d";
          // Nail heads 14 px in from either end, at x = 14 and 242. They sit one pixel above the
          // picture's middle, which is the middle of the lit body (y 3 to 27).
          for (const x of [14, w - 14]) {
            ctx.beginPath();
            ctx.arc(x, h / 2 - 1, 4, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/crate.png",
      width: 80,
      height: 80,
      frames: 2,
      recipe: {
        kind: "draw",
        // Two frames share everything but the bolts: frame 0 is bolted, frame 1 is the bare crate,
        // so whatever is drawn before the frame test shows in both.
        draw(ctx, f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.4", -0.45);
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 8);
          ctx.fill();
          ctx.fillStyle = kit.color("play.4");
          ctx.beginPath();
          ctx.roundRect(4, 4, w - 8, h - 10, 6);
          ctx.fill();
          ctx.strokeStyle = kit.shade("play.4", -0.35);
          ctx.lineWidth = 8;
          ctx.beginPath();
          ctx.moveTo(14, 14);
          ctx.lineTo(w - 14, h - 18);
          ctx.moveTo(w - 14, 14);
          ctx.lineTo(14, h - 18);
          ctx.stroke();
          ctx.lineWidth = 4;
          // The corners of this rectangle lie at 10 and 70 across and 10 and 66 down, the same
          // points the bolts are centred on; moving one means moving the other.
          ctx.strokeRect(10, 10, w - 20, h - 24);
          if (f === 0) {
            // Bolted: four steel bolts at the corners.
            for (const [x, y] of [
              [10, 10],
              [w - 10, 10],
              [10, h - 14],
              [w - 10, h - 14],
            ]) {
              ctx.fillStyle = kit.shade("play.5", -0.4);
              ctx.beginPath();
              ctx.arc(x!, y!, 8, 0, Math.PI * 2);
              ctx.fill();
              ctx.fillStyle = kit.color("play.5");
              ctx.beginPath();
              ctx.arc(x!, y!, 5.5, 0, Math.PI * 2);
              ctx.fill();
            }
          }
        },
      },
    },
    {
      out: "images/flap.png",
      width: 200,
      height: 28,
      recipe: {
        kind: "draw",
        // A radius of half the height makes round ends. The inner shape is 20 px high but asks for
        // a radius of 11; roundRect scales down radii that do not fit, so it ends in half circles
        // of 10.
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.6", -0.45);
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, h / 2);
          ctx.fill();
          ctx.fillStyle = kit.color("play.6");
          ctx.beginPath();
          ctx.roundRect(3, 3, w - 6, h - 8, h / 2 - 3);
          ctx.fill();
          ctx.fillStyle = kit.shade("play.6", 0.35);
          ctx.fillRect(30, 5, w - 44, 4);
          // Ribs at x = 50, 86, 122 and 158. The first 50 px carry none, so the two ends of the
          // flap look different.
          for (let x = 50; x < w - 20; x += 36) {
            ctx.fillStyle = kit.shade("play.6", -0.3);
            ctx.fillRect(x, 8, 6, h - 14);
          }
        },
      },
    },
    {
      out: "images/bolt.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.5", -0.45);
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = kit.color("play.5");
          ctx.beginPath();
          // Raised by one pixel: the dark rim is 2 px at the top and 4 px at the bottom, as if the
          // bolt were lit from above.
          ctx.arc(w / 2, h / 2 - 1, w / 2 - 4, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = kit.shade("play.5", -0.5);
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(9, h / 2);
          ctx.lineTo(w - 9, h / 2);
          ctx.moveTo(w / 2, 9);
          ctx.lineTo(w / 2, h - 9);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/spikes.png",
      width: 128,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("play.2", -0.5);
          ctx.fillRect(0, h - 10, w, 10);
          const n = 5;
          const sw = w / n;
          for (let i = 0; i < n; i++) {
            ctx.fillStyle = kit.shade("play.5", -0.35);
            ctx.beginPath();
            // The foot is at h - 8, 2 px below the top of the base strip, so no gap shows between
            // them. The 1 px taken off each side leaves 2 px between neighbouring teeth.
            ctx.moveTo(i * sw + 1, h - 8);
            ctx.lineTo(i * sw + sw / 2, 2);
            ctx.lineTo((i + 1) * sw - 1, h - 8);
            ctx.closePath();
            ctx.fill();
            ctx.fillStyle = kit.color("play.5");
            ctx.beginPath();
            ctx.moveTo(i * sw + 5, h - 9);
            ctx.lineTo(i * sw + sw / 2, 6);
            ctx.lineTo(i * sw + sw / 2 + 3, h - 9);
            ctx.closePath();
            ctx.fill();
            // The same value as the first play colour, written out, so it does not follow a change
            // of the palette. At y = 9 the tooth reaches about 2.75 px to either side of its
            // middle, and the tip's 3 px cover that.
            ctx.fillStyle = "#e4573d";
            ctx.beginPath();
            ctx.moveTo(i * sw + sw / 2 - 3, 9);
            ctx.lineTo(i * sw + sw / 2, 2);
            ctx.lineTo(i * sw + sw / 2 + 3, 9);
            ctx.closePath();
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/saw.png",
      width: 96,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const cx = w / 2;
          const cy = h / 2;
          const teeth = 12;
          ctx.fillStyle = kit.shade("play.5", -0.45);
          ctx.beginPath();
          // Twice as many points as teeth: even ones at radius 47, odd ones at 36, 15 degrees
          // apart. The first lineTo on an empty path acts as a moveTo, so no separate start is
          // needed.
          for (let i = 0; i < teeth * 2; i++) {
            const a = (i * Math.PI) / teeth;
            const r = i % 2 === 0 ? w / 2 - 1 : w / 2 - 12;
            ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = kit.color("play.5");
          ctx.beginPath();
          ctx.arc(cx, cy, w / 2 - 14, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#e4573d";
          ctx.beginPath();
          ctx.arc(cx, cy, 10, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = kit.shade("play.5", -0.3);
          ctx.lineWidth = 4;
          for (let i = 0; i < 3; i++) {
            const a = (i * 2 * Math.PI) / 3;
            ctx.beginPath();
            ctx.moveTo(cx + Math.cos(a) * 14, cy + Math.sin(a) * 14);
            ctx.lineTo(cx + Math.cos(a) * 28, cy + Math.sin(a) * 28);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/goal.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const cx = w / 2;
          const cy = h / 2;
          // The palette's green #38d39f in decimal, written out to give it an opacity of 0.18. A
          // new palette green has to be entered here as well.
          ctx.fillStyle = "rgba(56,211,159,0.18)";
          ctx.beginPath();
          ctx.arc(cx, cy, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 12;
          ctx.strokeStyle = kit.shade("play.3", -0.4);
          ctx.beginPath();
          ctx.arc(cx, cy, w / 2 - 12, 0, Math.PI * 2);
          ctx.stroke();
          ctx.lineWidth = 7;
          ctx.strokeStyle = kit.color("play.3");
          ctx.beginPath();
          // Drawn 1 px higher than the dark ring and 7 px wide against its 12, so on the outside
          // 1.5 px of dark shows at the top and 3.5 px at the bottom.
          ctx.arc(cx, cy - 1, w / 2 - 12, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = kit.shade("play.3", 0.5);
          for (let i = 0; i < 4; i++) {
            const a = (i * Math.PI) / 2 + Math.PI / 4;
            ctx.beginPath();
            ctx.arc(cx + Math.cos(a) * (w / 2 - 12), cy + Math.sin(a) * (w / 2 - 12), 5, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.strokeStyle = "rgba(180,255,225,0.7)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          // Three quarters of a circle, clockwise from the right round to the top. The four studs
          // look the same after a quarter turn; the gap at the upper right does not, so it makes a
          // rotation visible.
          ctx.arc(cx, cy, 18, 0, Math.PI * 1.5);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/lantern.png",
      width: 56,
      height: 160,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          ctx.strokeStyle = kit.shade("play.5", -0.35);
          ctx.lineWidth = 4;
          // Seven links, starting at y = 2 and ending with the one at 86. Each is 14 px high, the
          // same as the step, so they touch end to end; the last reaches y = 99 and the cap drawn
          // next hides its foot from 96 down.
          for (let y = 2; y < 96; y += 14) {
            ctx.beginPath();
            ctx.ellipse(w / 2, y + 6, 4, 7, 0, 0, Math.PI * 2);
            ctx.stroke();
          }
          ctx.fillStyle = "#3a3f4d";
          ctx.beginPath();
          ctx.roundRect(w / 2 - 18, 96, 36, 10, 4);
          ctx.fill();
          ctx.fillStyle = "#ffe9a8";
          ctx.beginPath();
          ctx.roundRect(w / 2 - 15, 104, 30, 40, 8);
          ctx.fill();
          ctx.fillStyle = "#fff7dd";
          ctx.beginPath();
          ctx.ellipse(w / 2, 124, 7, 11, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = "#3a3f4d";
          ctx.lineWidth = 3;
          ctx.strokeRect(w / 2 - 15, 104, 30, 40);
          ctx.fillStyle = "#3a3f4d";
          ctx.beginPath();
          ctx.roundRect(w / 2 - 18, 142, 36, 10, 4);
          ctx.fill();
        },
      },
    },
    {
      out: "images/hand.png",
      width: 80,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h) {
          // A pointing hand, fingertip at the top left, in a white glove with a dark outline.
          ctx.lineJoin = "round";
          ctx.fillStyle = "#ffffff";
          ctx.strokeStyle = "#2b3150";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(22, 4, 18, 50, 9);
          ctx.fill();
          ctx.stroke();
          ctx.beginPath();
          ctx.roundRect(16, 40, 52, 48, 16);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          // Wipes out the palm's outline where it crosses the finger. That line covers y 38 to 42,
          // and the patch keeps between x 24 and 38, the inner edges of the finger's own outline,
          // so the finger's sides stay whole.
          ctx.fillRect(24, 38, 14, 10);
          ctx.strokeStyle = "#c9cfe0";
          ctx.lineWidth = 3;
          for (const x of [42, 54]) {
            ctx.beginPath();
            ctx.moveTo(x, 46);
            ctx.lineTo(x, 60);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.color("bg.0");
          ctx.fillRect(0, 0, w, h);
          const row = h / 4;
          for (let r = 0; r < 4; r++) {
            const off = r % 2 === 0 ? 0 : w / 4;
            // Starts one brick to the left so that a shifted row is filled from the edge. In odd
            // rows the bricks begin at -32, 32 and 96: the first and the last are each cut in half
            // by the picture's edges and join into one when the tile is repeated.
            for (let c = -1; c < 2; c++) {
              const x = c * (w / 2) + off;
              // The shade depends on whether c + r is even. The two cut halves have c = -1 and c =
              // 1, which differ by 2, so they get the same shade and the join does not show.
              ctx.fillStyle = kit.shade(r % 2 === 0 ? "bg.1" : "bg.2", (c + r) % 2 === 0 ? -0.05 : 0.04);
              ctx.beginPath();
              ctx.roundRect(x + 3, r * row + 3, w / 2 - 6, row - 6, 5);
              ctx.fill();
              ctx.fillStyle = kit.shade("bg.2", 0.12);
              ctx.fillRect(x + 8, r * row + 5, w / 2 - 16, 3);
            }
          }
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 64,
      height: 120,
      recipe: {
        kind: "draw",
        // Every column of pixels is the same, so the bar can be stretched or repeated sideways
        // without a seam. From the top: 112 px of dark, 4 of yellow, 4 of shadow.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(16,18,32,0.82)";
          ctx.fillRect(0, 0, w, h - 8);
          ctx.fillStyle = "rgba(255,210,63,0.9)";
          ctx.fillRect(0, h - 8, w, 4);
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/chip.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.color("play.1");
          ctx.strokeStyle = kit.shade("play.1", -0.45);
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.moveTo(2, h * 0.3);
          ctx.lineTo(w - 2, 2);
          ctx.lineTo(w * 0.8, h - 2);
          ctx.lineTo(3, h - 4);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/spark.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffe27a";
          ctx.beginPath();
          for (let i = 0; i < 8; i++) {
            const r = i % 2 ? w * 0.14 : w / 2;
            const a = -Math.PI / 2 + (i * Math.PI) / 4;
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/dust.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The drum's red #e4573d in decimal, written out for its opacity; it must be changed by
          // hand if the palette's first play colour changes.
          ctx.fillStyle = "rgba(228,87,61,0.85)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "rgba(255,220,200,0.6)";
          ctx.beginPath();
          ctx.arc(w * 0.4, h * 0.38, w / 6, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/digit.png",
      width: 48,
      height: 64,
      frames: 10,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          ctx.font = kit.font(h * 0.86);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.lineWidth = 7;
          ctx.strokeStyle = "#2b3150";
          // The frame number is itself the digit, so frame 7 shows a 7. The 7 px outline is drawn
          // first and the white fill then covers its inner half, leaving about 3.5 px around the
          // digit.
          ctx.strokeText(String(f), w / 2, h / 2 + 3);
          ctx.fillStyle = "#ffffff";
          ctx.fillText(String(f), w / 2, h / 2 + 3);
        },
      },
    },
    {
      out: "images/stars.png",
      width: 240,
      height: 80,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Traces the outline and paints nothing; the loop below fills and strokes it with the
          // colours for that star. Ten points 36 degrees apart, alternately at r and 0.45 r, start
          // from the top.
          const star = (cx: number, cy: number, r: number) => {
            ctx.beginPath();
            for (let i = 0; i < 10; i++) {
              const rr = i % 2 ? r * 0.45 : r;
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
            }
            ctx.closePath();
          };
          ctx.lineJoin = "round";
          for (let i = 0; i < 3; i++) {
            const cx = w / 6 + (i * w) / 3;
            const cy = i === 1 ? h / 2 - 2 : h / 2 + 4;
            // The middle star is bigger, 35.2 px against 30.4, and set 6 px higher. Its top point
            // lies at y = 2.8, so there is little room for a larger one.
            const r = i === 1 ? h * 0.44 : h * 0.38;
            star(cx, cy, r);
            // The frame number is the count of lit stars, filled from the left: frame 2 lights the
            // first two, frame 0 none and frame 3 all of them.
            ctx.fillStyle = i < f ? kit.color("ui.accent") : "#3a4060";
            ctx.fill();
            ctx.lineWidth = 4;
            ctx.strokeStyle = i < f ? kit.shade("ui.accent", -0.45) : "#1b1f33";
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/button.png",
      width: 140,
      height: 140,
      frames: 7,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: "#3fb55f" },
        { kind: "button", icon: "restart", shape: "circle", color: "#f0a030" },
        { kind: "button", icon: "home", shape: "circle", color: "#4aa3df" },
        { kind: "button", icon: "arrowRight", shape: "circle", color: "#3fb55f" },
        { kind: "button", icon: "menu", shape: "circle", color: "#8e5bd9" },
        { kind: "button", icon: "plus", shape: "circle", color: "#e4573d" },
        { kind: "button", icon: "arrowLeft", shape: "circle", color: "#4aa3df" },
      ],
    },
    {
      out: "images/tile.png",
      width: 140,
      height: 140,
      frames: 3,
      recipe: [
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "#4a506a", radius: 26, outline: 4 } },
            { rect: [40, 30, 60, 60], recipe: { kind: "icon", icon: "lock", color: "#9aa1bb" } },
          ],
        },
        { kind: "panel", color: "#f0a030", radius: 26, outline: 4 },
        { kind: "panel", color: "#3fb55f", radius: 26, outline: 4 },
      ],
    },
    {
      out: "images/logo.png",
      width: 600,
      height: 200,
      recipe: {
        kind: "layers",
        layers: [
          { rect: [10, 10, 580, 150], recipe: { kind: "text", text: "DRUMLEK", color: "#ffd23f" } },
          {
            rect: [120, 150, 360, 44],
            recipe: { kind: "text", text: "tap - drop - roll", color: "#aeb9c9", outline: false },
          },
        ],
      },
    },
    {
      out: "images/panel.png",
      width: 560,
      height: 620,
      frames: 2,
      recipe: [
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "ui.panel", inset: "#363d63", radius: 44, outline: 5 } },
            { rect: [60, 50, 440, 110], recipe: { kind: "text", text: "CLEAR!", color: "#38d39f" } },
          ],
        },
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "ui.panel", inset: "#363d63", radius: 44, outline: 5 } },
            { rect: [60, 50, 440, 110], recipe: { kind: "text", text: "BROKEN!", color: "#e4573d" } },
            { rect: [170, 230, 220, 150], recipe: { kind: "icon", icon: "restart", color: "#aeb9c9" } },
          ],
        },
      ],
    },
    {
      out: "images/badge.png",
      width: 150,
      height: 60,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "panel", color: "#8e5bd9", radius: 28, outline: 3 } },
          { rect: [14, 8, 122, 44], recipe: { kind: "text", text: "LEVEL", color: "#ffffff" } },
        ],
      },
    },
    {
      out: "images/staricon.png",
      width: 80,
      height: 80,
      recipe: { kind: "icon", icon: "star", color: "ui.accent" },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "panel", color: "bg.1", radius: 36, outline: 4 } },
          { rect: [46, 46, 100, 100], recipe: { kind: "ball", color: "play.0", symbol: "star" } },
        ],
      },
    },
  ],
});
