/*
 * Describes the pictures, icon and sounds of the game as data, each entry giving an output path
 * and a recipe, with a size for the pictures. A recipe either names a ready-made kind with its
 * settings or paints on a canvas by hand. An array of recipes gives one painter per frame, and its
 * order must match the frame numbers that objects.ts uses. A single painter with several frames
 * works from the frame number it is handed instead. The font sheet takes its cell size and
 * character order from objects.ts, so drawing and reading share one grid.
 */
import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";
import { FONT_CELL_H, FONT_CELL_W, FONT_CHARS, FONT_COLUMNS } from "./src/objects.ts";

/**
 * Gives both paths for one sound: "snd_click" becomes media/snd_click.ogg and media/snd_click.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/** Ink of the pieces: dark enough to read on every colour of the background list, pale or deep. */
const INK = "#1d2433";
/**
 * These named colours feed the palette below. The painters write the same hex values out
 * themselves, so a new shade for the bars has to be changed in both places.
 */
const BAR = "#2e3a4f";
const GOLD = "#f7bf2f";
/**
 * Serves the palette twice, as a play colour and as the danger colour of the UI.
 */
const FLAG = "#e8453c";

/** The pilot: a round flyer under a flag on a short pole; `lean` -1 left, 1 right. */
function drawPilot(ctx: DrawContext, w: number, h: number, lean: number, kit: DrawKit): void {
  // The origin moves to the middle of the body, 6 below the picture's centre, which leaves room
  // for the flag above. At 96 high the centre is at y 54 and the flag's top curve is controlled
  // from 48 above it.
  ctx.save();
  ctx.translate(w / 2, h / 2 + 6);
  // Canvas angles grow clockwise because y runs down, so lean 1 tips the top 14 degrees to the
  // right and -1 to the left.
  ctx.rotate((lean * 14 * Math.PI) / 180);
  // Flag on its pole, streaming away from the lean.
  ctx.strokeStyle = "#1d2433";
  ctx.lineWidth = 4;
  ctx.beginPath();
  // The pole's foot at -22 lies inside the body's radius of 30. The body is painted later and
  // hides it, so the pole seems to grow out of the ball.
  ctx.moveTo(0, -22);
  ctx.lineTo(0, -44);
  ctx.stroke();
  // The flag blows against the lean: lean 1 gives flow -1, a flag to the left. Upright has no side
  // of its own, and a flow of 0 would squash the flag flat onto the pole, so it gets 1.
  const flow = lean === 0 ? 1 : -lean;
  ctx.fillStyle = "#e8453c";
  ctx.strokeStyle = kit.shade("#e8453c", -0.45);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(0, -44);
  ctx.quadraticCurveTo(flow * 14, -48, flow * 28, -42);
  ctx.lineTo(flow * 22, -34);
  ctx.quadraticCurveTo(flow * 12, -30, 0, -32);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // Body: a cream ball with a darker lower half and a strong outline.
  const r = 30;
  ctx.fillStyle = "#fff6e6";
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade("#fff6e6", -0.16);
  ctx.beginPath();
  // With y running down, the arc from 0.15 to 0.85 of pi passes through the bottom. Closing it
  // draws a straight chord about 13.6 below the centre, and the part under that chord is shaded.
  ctx.arc(0, 0, r, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#1d2433";
  // The outline comes after both fills, otherwise the shading would cover its inner half along the
  // bottom.
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.stroke();
  // Goggles.
  ctx.fillStyle = "#3a8fd6";
  ctx.strokeStyle = "#1d2433";
  ctx.lineWidth = 3;
  for (const gx of [-11, 11]) {
    ctx.beginPath();
    // Eyes, their glints and the mouth all shift by 4 towards the lean, so the face looks where
    // the pilot is heading.
    ctx.arc(gx + lean * 4, -4, 8.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.fillStyle = "#ffffff";
  for (const gx of [-11, 11]) {
    ctx.beginPath();
    ctx.arc(gx + lean * 4 - 2.5, -7, 2.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "#1d2433";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(lean * 4, 11, 7, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  // Little side fins.
  ctx.fillStyle = "#e8453c";
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The fin starts at 28, just inside the body's edge, so no gap shows. Its outer point at 42
    // stays within the 48 from centre to picture edge, even when leaning.
    ctx.moveTo(s * (r - 2), 6);
    ctx.lineTo(s * (r + 12), 18);
    ctx.lineTo(s * (r - 6), 20);
    ctx.closePath();
    ctx.fill();
    // The outline reuses the dark colour and the width of 3 set for the mouth.
    ctx.stroke();
  }
  // Undoes the move and the rotation, so the caller's canvas is left as it was.
  ctx.restore();
}

/**
 * The sprites in objects.ts cut these pictures by the same sizes and frame counts, so a change of
 * width, height, frames or columns here needs the same change there.
 */
export default defineAssets({
  palette: {
    background: ["#f3e5f5", "#e3f2fd", "#e0f2f1"],
    play: [FLAG, GOLD, "#3a8fd6", BAR, "#5fc46b"],
    ui: { button: "#ef6b3a", panel: "#fffaf2", text: INK, accent: GOLD, success: "#45b36b", danger: FLAG },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "vexilot-1",
  images: [
    {
      out: "images/pilot.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [0, -1, 1].map((lean) => ({
        kind: "draw" as const,
        // The order 0, -1, 1 yields frames straight, left, right, which are the numbers in
        // PILOT_FRAMES. The lean is fixed per entry, so the frame number goes unused.
        draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
          drawPilot(ctx, w, h, lean, kit),
      })),
    },
    {
      out: "images/shield.png",
      width: 150,
      height: 150,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Inside the inner radius the first stop holds, so the middle stays almost clear and the
          // pilot shows through. The colour thickens towards the rim.
          const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w * 0.48);
          g.addColorStop(0, "rgba(120,210,255,0.05)");
          g.addColorStop(0.8, "rgba(120,210,255,0.35)");
          g.addColorStop(1, "rgba(60,150,230,0.75)");
          ctx.fillStyle = g;
          ctx.beginPath();
          // A radius of 0.47 of 150 is 70.5. With half of the 4 wide rim added it ends at 72.5,
          // inside the 75 available.
          ctx.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = "rgba(40,110,200,0.9)";
          ctx.lineWidth = 4;
          ctx.stroke();
          ctx.strokeStyle = "rgba(255,255,255,0.85)";
          ctx.lineWidth = 6;
          ctx.beginPath();
          // From 1.1 to 1.45 of pi is the upper left of the circle, where this arc reads as a
          // glint.
          ctx.arc(w / 2, h / 2, w * 0.38, 1.1 * Math.PI, 1.45 * Math.PI);
          ctx.stroke();
        },
      },
    },
    { out: "images/pad.png", width: 8, height: 8, recipe: { kind: "fill", color: "#ffffff10" } },
    {
      out: "images/bar.png",
      width: 640,
      height: 56,
      frames: 4,
      columns: 1,
      recipe: [0, 1, 2, 3].map((i) => ({
        kind: "draw" as const,
        // With one column the four frames stack downwards, so frame 2 starts at y 112. barFrames
        // in objects.ts cuts them at i times BAR_H and relies on this.
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          // The rounded end is the one at the gap: the right end of a left bar, the left end of a right bar.
          const right = i % 2 === 0;
          // Frames 2 and 3 repeat 0 and 1 with the chevrons added.
          const sliding = i >= 2;
          const body = "#2e3a4f";
          // The square end runs 30 past the picture's edge, so its outline falls outside and no
          // line shows there. A left bar 640 wide spans -30 to 637, and the 3 left over hold the
          // outer half of the outline.
          const path = () => {
            ctx.beginPath();
            if (right) ctx.roundRect(-30, 3, w + 27, h - 6, [0, 24, 24, 0]);
            else ctx.roundRect(3, 3, w + 27, h - 6, [24, 0, 0, 24]);
          };
          path();
          ctx.fillStyle = body;
          ctx.fill();
          ctx.save();
          path();
          // The clip keeps the light and dark bands inside the rounded corners.
          ctx.clip();
          ctx.fillStyle = kit.shade(body, 0.28);
          ctx.fillRect(0, 3, w, 12);
          ctx.fillStyle = kit.shade(body, -0.3);
          ctx.fillRect(0, h - 12, w, 9);
          // Rivets along the bar; a sliding bar carries amber chevrons at its end.
          ctx.fillStyle = kit.shade(body, 0.45);
          // Rivets are counted from the gap end, so the two sides mirror each other: 570, 480 down
          // to 30 on a left bar, 70, 160 up to 610 on a right one.
          for (let x = right ? w - 70 : 70; right ? x > 0 : x < w; x += right ? -90 : 90) {
            ctx.beginPath();
            ctx.arc(x, h / 2, 4, 0, Math.PI * 2);
            ctx.fill();
          }
          if (sliding) {
            ctx.fillStyle = "#f7bf2f";
            for (let k = 0; k < 4; k++) {
              const x0 = right ? w - 40 - k * 30 : 40 + k * 30;
              // The sign turns the chevrons to point at the gap. On a left bar the first has x0
              // 600, its tip at 606 and its tails back at 582.
              const d = right ? 1 : -1;
              ctx.beginPath();
              ctx.moveTo(x0 - d * 8, 12);
              ctx.lineTo(x0 + d * 6, h / 2);
              ctx.lineTo(x0 - d * 8, h - 12);
              ctx.lineTo(x0 - d * 18, h - 12);
              ctx.lineTo(x0 - d * 4, h / 2);
              ctx.lineTo(x0 - d * 18, 12);
              ctx.closePath();
              ctx.fill();
            }
          }
          // Lifts the clip before the outline is drawn, since the clip would cut away its outer
          // half. The path must be built again because the rivets and chevrons replaced it.
          ctx.restore();
          path();
          ctx.strokeStyle = kit.shade(body, -0.55);
          ctx.lineWidth = 4;
          ctx.stroke();
        },
      })),
    },
    {
      out: "images/coin.png",
      width: 56,
      height: 56,
      frames: 8,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Eight frames cover half a turn. Both faces look alike, so frame 7 at 0.92 runs
          // smoothly back into frame 0 at 1. Frame 4 is edge-on with a cosine of 0, and the floor
          // of 0.12 keeps a thin sliver visible there.
          const sx = Math.max(0.12, Math.abs(Math.cos((f / 8) * Math.PI)));
          ctx.save();
          ctx.translate(w / 2, h / 2);
          ctx.scale(sx, 1);
          const gold = "#f7bf2f";
          ctx.fillStyle = kit.shade(gold, -0.35);
          ctx.beginPath();
          // This darker disc sits 2 lower than the face, so a strip of it shows beneath as the
          // coin's thickness.
          ctx.arc(0, 2, 24, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = gold;
          ctx.beginPath();
          ctx.arc(0, 0, 23, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = "#7a4b00";
          ctx.stroke();
          ctx.fillStyle = kit.shade(gold, 0.45);
          ctx.beginPath();
          for (let k = 0; k < 10; k++) {
            // Ten points 36 degrees apart, starting straight up, alternate between radius 12 and
            // 5.5 and so make a five-pointed star. The first lineTo on an empty path merely sets
            // the start.
            const a = -Math.PI / 2 + (k * Math.PI) / 5;
            const rr = k % 2 === 0 ? 12 : 5.5;
            ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
          }
          ctx.closePath();
          ctx.fill();
          ctx.restore();
        },
      },
    },
    {
      out: "images/cloud.png",
      width: 260,
      height: 120,
      frames: 2,
      recipe: [0, 1].map((k) => ({
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number) {
          // Soft puffs in white, light enough to sit behind everything on every colour of the list.
          const puffs =
            k === 0
              ? [
                  [0.3, 0.62, 0.22],
                  [0.52, 0.45, 0.28],
                  [0.74, 0.6, 0.2],
                ]
              : [
                  [0.25, 0.6, 0.18],
                  [0.45, 0.5, 0.24],
                  [0.66, 0.42, 0.22],
                  [0.82, 0.62, 0.15],
                ];
          ctx.fillStyle = "rgba(255,255,255,0.55)";
          ctx.beginPath();
          for (const [x, y, r] of puffs) {
            // Moving to the circle's rightmost point, where its arc begins, avoids a line from the
            // previous puff. All puffs and the base go into one path with one fill, so overlaps do
            // not turn more opaque than the rest.
            ctx.moveTo(x! * w + r! * w, y! * h);
            ctx.arc(x! * w, y! * h, r! * w, 0, Math.PI * 2);
          }
          ctx.rect(0.22 * w, 0.6 * h, 0.56 * w, 0.22 * h);
          ctx.fill();
        },
      })),
    },
    {
      out: "images/launchpad.png",
      width: 220,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const c = "#2e3a4f";
          ctx.fillStyle = c;
          ctx.beginPath();
          ctx.roundRect(8, 6, w - 16, 26, 12);
          ctx.fill();
          ctx.fillStyle = kit.shade(c, 0.3);
          ctx.fillRect(20, 8, w - 40, 7);
          ctx.fillStyle = "#f7bf2f";
          // Stripes start at 30, 62, 94, 126 and 158. The next would be at 190, which fails the
          // test for a width of 220.
          for (let x = 30; x < w - 30; x += 32) ctx.fillRect(x, 20, 16, 6);
          ctx.fillStyle = kit.shade(c, -0.25);
          ctx.beginPath();
          // The base narrows downwards, from 140 wide under the deck to 80 at the foot.
          ctx.moveTo(40, 32);
          ctx.lineTo(w - 40, 32);
          ctx.lineTo(w - 70, h - 4);
          ctx.lineTo(70, h - 4);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/puff.png",
      width: 24,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The fade reaches full transparency at radius 12, half the width. The corners lie
          // beyond it and take that last stop, so the filled square looks like a round puff.
          const g = ctx.createRadialGradient(w / 2, h / 2, 1, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(255,255,255,0.95)");
          g.addColorStop(1, "rgba(255,255,255,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/shard.png",
      width: 20,
      height: 20,
      recipe: {
        kind: "draw",
        // Coordinates are fixed for a 20 by 20 picture. They would not follow a change of size.
        draw(ctx) {
          ctx.fillStyle = "#fff6e6";
          ctx.strokeStyle = "#1d2433";
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.moveTo(3, 4);
          ctx.lineTo(17, 8);
          ctx.lineTo(7, 17);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/spark.png",
      width: 20,
      height: 20,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffe27a";
          ctx.beginPath();
          for (let k = 0; k < 8; k++) {
            const a = (k * Math.PI) / 4;
            // Radii 9 and 3 alternate every 45 degrees, giving a four-pointed star.
            const r = k % 2 === 0 ? 9 : 3;
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/hint.png",
      width: 240,
      height: 240,
      frames: 2,
      recipe: [-1, 1].map((dir) => ({
        kind: "draw" as const,
        // Entry -1 becomes frame 0 and 1 becomes frame 1, matching the left and right hints in the
        // layout. The direction mirrors just the arrow, so the finger and the word read the same
        // in both.
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          ctx.fillStyle = "rgba(29,36,51,0.55)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
          ctx.fill();
          // An arrow towards the side, and a fingertip pressing.
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          const cx = w / 2;
          const cy = h * 0.34;
          // For dir 1 the tip is at x 182, the back of the head at 142 and the tail at 70; for dir
          // -1 these become 58, 98 and 170.
          ctx.moveTo(cx + dir * 62, cy);
          ctx.lineTo(cx + dir * 22, cy - 30);
          ctx.lineTo(cx + dir * 22, cy - 12);
          ctx.lineTo(cx - dir * 50, cy - 12);
          ctx.lineTo(cx - dir * 50, cy + 12);
          ctx.lineTo(cx + dir * 22, cy + 12);
          ctx.lineTo(cx + dir * 22, cy + 30);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#fff6e6";
          ctx.strokeStyle = "#1d2433";
          ctx.lineWidth = 4;
          ctx.beginPath();
          // The corner radius of 22 is half the width of 44, which makes the ends fully round.
          ctx.roundRect(cx - 22, h * 0.5, 44, 78, 22);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = kit.shade("#fff6e6", -0.2);
          ctx.beginPath();
          ctx.ellipse(cx, h * 0.5 + 16, 12, 9, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(26);
          ctx.textAlign = "center";
          ctx.fillText("HOLD", cx, h * 0.93);
        },
      })),
    },
    {
      out: "images/logo.png",
      width: 560,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(118);
          // Round joins stop the thick outline from throwing spikes at the sharp corners of the
          // letters.
          ctx.lineJoin = "round";
          ctx.lineWidth = 18;
          ctx.strokeStyle = "#1d2433";
          // The outline goes first because it straddles the letter edges. The fill then covers its
          // inner half and leaves about 9 showing outside.
          ctx.strokeText("VEXILOT", w / 2, h * 0.56);
          const g = ctx.createLinearGradient(0, h * 0.25, 0, h * 0.85);
          g.addColorStop(0, "#ffd36b");
          g.addColorStop(1, "#ef6b3a");
          ctx.fillStyle = g;
          ctx.fillText("VEXILOT", w / 2, h * 0.56);
          // A pennant over the I.
          ctx.fillStyle = "#e8453c";
          ctx.strokeStyle = "#1d2433";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(w * 0.575, h * 0.05);
          ctx.lineTo(w * 0.575, h * 0.26);
          // This second move starts the pennant as its own shape, so closePath joins it up without
          // touching the pole. The fill affects the pennant alone, as a single line has no area,
          // while the stroke draws both.
          ctx.moveTo(w * 0.575, h * 0.06);
          ctx.lineTo(w * 0.66, h * 0.11);
          ctx.lineTo(w * 0.575, h * 0.17);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/btn_play.png",
      width: 200,
      height: 200,
      frames: 2,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: "#45b36b" },
        { kind: "button", icon: "restart", shape: "circle", color: "#45b36b" },
      ],
    },
    {
      out: "images/btn_sound.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle", color: "#3a8fd6" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8a93a6" },
      ],
    },
    {
      out: "images/btn_home.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "home", shape: "circle", color: "#3a8fd6" },
    },
    {
      out: "images/btn_more.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "plus", shape: "circle", color: "#ef6b3a" },
    },
    {
      out: "images/panel.png",
      width: 540,
      height: 640,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#fffaf2", radius: 40, outline: 5 }, 6, 6, w - 12, h - 12);
          ctx.fillStyle = "#2e3a4f";
          ctx.beginPath();
          // The header repeats the panel's inset of 6 and its corner radius of 40 so that the top
          // corners line up. Its lower corners stay square.
          ctx.roundRect(6, 6, w - 12, 96, [40, 40, 0, 0]);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(54);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("GAME OVER", w / 2, 56);
          ctx.fillStyle = kit.shade("#fffaf2", -0.08);
          ctx.beginPath();
          ctx.roundRect(40, 130, w - 80, 310, 26);
          ctx.fill();
        },
      },
    },
    {
      out: "images/badge.png",
      width: 240,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const c = "#e8453c";
          ctx.fillStyle = kit.shade(c, -0.3);
          ctx.beginPath();
          ctx.moveTo(0, 14);
          ctx.lineTo(28, 14);
          ctx.lineTo(28, h - 4);
          ctx.lineTo(0, h - 4);
          // The notch lies halfway between the tail's top at 14 and bottom at 66, so at y 40. The
          // second tail mirrors the first.
          ctx.lineTo(12, (h + 10) / 2);
          ctx.closePath();
          ctx.moveTo(w, 14);
          ctx.lineTo(w - 28, 14);
          ctx.lineTo(w - 28, h - 4);
          ctx.lineTo(w, h - 4);
          ctx.lineTo(w - 12, (h + 10) / 2);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = c;
          ctx.strokeStyle = kit.shade(c, -0.5);
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The front plate starts at x 18 and overlaps the tails, which reach in to 28. It is
          // painted after them, so the ribbon seems to fold behind it.
          ctx.roundRect(18, 4, w - 36, h - 16, 10);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(30);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("NEW BEST", w / 2, (h - 12) / 2 + 3);
        },
      },
    },
    { out: "images/shade.png", width: 16, height: 16, recipe: { kind: "fill", color: "#101522" } },
    {
      out: "images/font.png",
      width: FONT_CELL_W * FONT_COLUMNS,
      height: FONT_CELL_H * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(46);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          // Each character's place in FONT_CHARS decides its cell, and the sprite font looks it up
          // by the same order. "A" is index 10 and centres at 504, 32; "C" is index 12 and opens
          // the second row at 24, 92. The 42 characters need four rows.
          [...FONT_CHARS].forEach((c, i) => {
            const x = (i % FONT_COLUMNS) * FONT_CELL_W + FONT_CELL_W / 2;
            const y = Math.floor(i / FONT_COLUMNS) * FONT_CELL_H + FONT_CELL_H / 2 + 2;
            ctx.lineWidth = 8;
            ctx.strokeStyle = "#1d2433";
            ctx.strokeText(c, x, y);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(c, x, y);
          });
        },
      },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#b3e5fc";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#2e3a4f";
          // Two bars leave a gap of 72 between them, drawn for a width of 192.
          ctx.fillRect(0, 40, 60, 26);
          ctx.fillRect(132, 40, 60, 26);
          // The size passed in places the pilot without scaling it. Adding 30 to the height puts
          // its centre at y 117, so the flag stays below the bars, which end at 66.
          drawPilot(ctx, w, h + 30, 0, kit);
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("snd_music"),
      recipe: { kind: "music", key: "G", mode: "major", bpm: 112, bars: 8, seed: 442 },
    },
    { out: sound("snd_click"), recipe: { preset: "click" } },
    { out: sound("snd_whoosh"), recipe: { preset: "whoosh", pitch: 1.2 } },
    { out: sound("snd_pass"), recipe: { preset: "tick", pitch: 1.4 }, volume: 0.6 },
    { out: sound("snd_coin"), recipe: { preset: "coin", pitch: 1.15 } },
    { out: sound("snd_shield"), recipe: { preset: "jingle", pitch: 1.3 } },
    { out: sound("snd_pop"), recipe: { preset: "pop", pitch: 0.8 } },
    { out: sound("snd_crash"), recipe: { preset: "explosion", pitch: 0.9, stretch: 0.8 } },
  ],
});
