/**
 * Brillomat's pictures and sounds. The table's pieces are drawn along the same outlines the
 * physics uses, so what the player sees is what the ball meets.
 */
import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";

/**
 * Each sound is written in two formats under one name: `sound("click")` gives media/click.ogg and
 * media/click.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Outlines are flat lists of x, y pairs in the pixels of their own picture, here 166 by 89. The
 * last point joins back to the first, so the first is not repeated.
 */
const FLIPPER_LEFT = [
  26.0, 26.0, 50.5, 22.0, 124.0, 42.0, 151.5, 55.5, 149.0, 65.5, 83.0, 72.0, 36.5, 68.5, 22.5, 46.5,
];
/**
 * Not a mirror image of the left flipper: it has nine points to the left one's eight, and its
 * picture is a pixel narrower. A change to one shape has to be worked out separately for the
 * other.
 */
const FLIPPER_RIGHT = [
  42.0, 42.0, 82.0, 28.0, 130.5, 23.0, 142.2, 30.0, 136.3, 60.7, 121.9, 71.1, 82.0, 72.0, 16.5, 67.8, 13.0,
  54.0,
];
/**
 * Touches x 0 and y 173, the edges of its 66 by 173 picture, so the outer half of the stroke is
 * cut off there.
 */
const LEFT_CURVE = [
  64.5, 4.0, 64.0, 24.0, 45.0, 22.0, 28.5, 32.5, 13.0, 67.5, 28.9, 167.9, 16.4, 173.0, 0.0, 131.9, 0.0, 12.0,
];
const RIGHT_CURVE = [
  18.0, 17.5, 13.7, 0.7, 35.5, 25.5, 43.0, 73.0, 40.5, 109.5, 26.0, 124.9, 14.0, 143.7, 1.3, 144.0, 16.0,
  73.0,
];
/**
 * The order of points carries meaning. The first two are the upper corners and the third is the
 * right foot; from there the inner edge runs right to left down to the left foot at 5, 344. The
 * top curve's picture relies on this when it cuts the first three points off for the rail.
 */
const TOP_CURVE = [
  1.2, 0.4, 748.8, 0.4, 737.0, 342.0, 726.5, 257.7, 656.4, 128.8, 491.6, 22.6, 316.4, 4.4, 196.0, 57.3, 151.6,
  82.2, 76.7, 159.6, 41.7, 227.9, 5.0, 344.0,
];
const BARRIER = [3.0, 3.0, 14.9, 2.9, 14.7, 173.5, 2.8, 173.5];

/** Font picture layout; the same as the game's sprite font. */
const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:!. ";
/**
 * Side of one square character cell. With 40 characters in 8 columns the sheet has 5 rows, which
 * makes it 320 by 200 pixels.
 */
const FONT_CELL = 40;
const FONT_COLUMNS = 8;

/**
 * Base colours, from which `kit.shade` makes lighter and darker ones. See-through versions are
 * written out by hand further down, such as rgba(246,195,52) for `GOLD` and rgba(63,181,95) for
 * `GREEN`, so a changed colour has to be changed there as well.
 */
const NAVY = "#161c44";
const STEEL = "#b9c3d6";
const RED = "#e5483b";
const GOLD = "#f6c334";
const BLUE = "#3b8fe0";
const GREEN = "#3fb55f";
const ORANGE = "#f08a2c";

/**
 * Lays a closed shape down as the current path and paints nothing; the caller fills, strokes or
 * clips it. The list needs at least one point and an even length, because values are taken two at
 * a time. `beginPath` drops whatever path was there before.
 */
function path(ctx: DrawContext, p: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(p[0]!, p[1]!);
  for (let i = 2; i < p.length; i += 2) ctx.lineTo(p[i]!, p[i + 1]!);
  ctx.closePath();
}

/** A solid piece along an outline: body, lighter top, darker outline of the same hue. */
function solid(ctx: DrawContext, kit: DrawKit, p: readonly number[], color: string, outline = 3): void {
  // Finds the highest and lowest y, starting from infinities so the first point always replaces
  // them. The loop begins at 1 and steps by 2 to skip the x values.
  let top = Infinity;
  let bottom = -Infinity;
  for (let i = 1; i < p.length; i += 2) {
    top = Math.min(top, p[i]!);
    bottom = Math.max(bottom, p[i]!);
  }
  // The gradient spans the piece itself rather than the picture, so a small shape in a tall
  // picture still gets its full range from light to dark.
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, kit.shade(color, 0.3));
  g.addColorStop(0.55, color);
  g.addColorStop(1, kit.shade(color, -0.3));
  path(ctx, p);
  ctx.fillStyle = g;
  ctx.fill();
  // Round joins keep the stroke from growing spikes at the sharp corners of the outlines.
  ctx.lineJoin = "round";
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(color, -0.55);
  // A stroke is centred on its path, so half of it lies outside the shape: with the default width
  // of 3 the piece looks 1.5 pixels larger all round than its outline.
  ctx.stroke();
}

/**
 * Returns a draw function with the outline and pivot bound in, so both flippers share one drawing.
 * `hinge` is in the same picture pixels as the points.
 */
function flipper(points: readonly number[], hinge: readonly [number, number]) {
  return (ctx: DrawContext, _f: number, _w: number, _h: number, kit: DrawKit) => {
    solid(ctx, kit, points, RED, 3);
    // The white rubber along the hitting edge, and the pivot.
    ctx.save();
    path(ctx, points);
    // Clipping to the outline hides the outer half of the next stroke, which leaves a 3 pixel band
    // of the 6 pixel line inside the flipper.
    ctx.clip();
    ctx.strokeStyle = "rgba(255,255,255,0.55)";
    ctx.lineWidth = 6;
    path(ctx, points);
    ctx.stroke();
    // Restoring is the way to lift the clip again; without it everything drawn later would stay
    // cut to the flipper's shape.
    ctx.restore();
    ctx.fillStyle = kit.shade(STEEL, 0.2);
    ctx.strokeStyle = kit.shade(STEEL, -0.5);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(hinge[0], hinge[1], 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  };
}

/**
 * Draws text centred on x, y both ways. It leaves its font, alignment, baseline and colours set on
 * the context, so a caller that goes on writing must set what it needs again.
 */
function label(
  ctx: DrawContext,
  kit: DrawKit,
  text: string,
  x: number,
  y: number,
  size: number,
  color = "#ffffff",
) {
  ctx.font = kit.font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // The outline grows with the text but never gets thinner than 2: size 64 gives 8, while size 12
  // would give 1.5 and is raised to 2.
  ctx.lineWidth = Math.max(2, size / 8);
  ctx.strokeStyle = "rgba(10,12,40,0.85)";
  // Stroked before the fill, so the fill covers the inner half of the outline and the letters keep
  // their full weight.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}

/** The Brillomat word with a warm glow, for the title and the icons. */
function logo(ctx: DrawContext, kit: DrawKit, x: number, y: number, size: number): void {
  // Two passes: the first casts the glow, with a blur of a third of the text size, 36 for size
  // 108. After `restore` has removed the shadow, the second lays a sharp copy on top.
  ctx.save();
  ctx.shadowColor = "rgba(246,195,52,0.8)";
  ctx.shadowBlur = size / 3;
  label(ctx, kit, "BRILLOMAT", x, y, size, GOLD);
  ctx.restore();
  label(ctx, kit, "BRILLOMAT", x, y, size, GOLD);
}

/**
 * Makes the draw function for a pill with an icon at its left end; a radius of half the height
 * rounds the ends fully.
 */
function sideLabel(text: string, icon: "music" | "speaker") {
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    kit.recipe({ kind: "panel", color: "#2b3b7a", radius: h / 2, outline: 2 }, 0, 0, w, h);
    kit.icon(icon, 6, 3, h - 6, "#ffffff");
    ctx.font = kit.font(h * 0.58);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#ffffff";
    // The icon takes up a square of side `h` on the left, so the text is centred in the rest,
    // between `h` and `w`. At 168 by 36 that middle is 102. The extra pixel lowers the text
    // slightly.
    ctx.fillText(text, (w + h) / 2, h / 2 + 1);
  };
}

/**
 * Gives a complete picture entry, a plain panel without a word or symbol on it. The share pictures
 * differ in nothing but their file name.
 */
function share(name: string) {
  return {
    out: `images/${name}.png`,
    width: 1280,
    height: 128,
    recipe: { kind: "panel" as const, color: "#2b3b7a" },
  };
}

/**
 * The background picture is 750 by 1334, but its markings are placed in a table space of 720 by
 * 1281. These factors stretch one onto the other: x 360, the middle of the table, lands on 375,
 * the middle of the picture.
 */
const TABLE_SCALE_X = 750 / 720;
const TABLE_SCALE_Y = 1334 / 1281;

/**
 * Every picture entry names its output, size and recipe. A "draw" recipe paints by hand and is
 * told the frame, counted from 0, then the width and height; other kinds are ready-made. Within a
 * drawing, later steps cover earlier ones, so their order is part of the look.
 */
export default defineAssets({
  cacheSalt: "brillomat-5",
  palette: {
    background: [NAVY, "#1f2a5c", "#2b3b7a"],
    play: [RED, GOLD, GREEN, BLUE, ORANGE, "#d94fd0"],
    ui: { button: "#3aa655", panel: "#1f2a5c", text: "#ffffff", accent: GOLD, danger: RED },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/pinball.png",
      width: 35,
      height: 35,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The bright spot sits up and to the left of the centre, which makes the flat disc read
          // as a ball lit from that side.
          const g = ctx.createRadialGradient(w * 0.35, h * 0.3, 1, w / 2, h / 2, w / 2);
          g.addColorStop(0, "#ffffff");
          g.addColorStop(0.35, "#d6dbe6");
          g.addColorStop(1, "#5b6378");
          ctx.fillStyle = g;
          ctx.beginPath();
          // One pixel short of the edge, so the outline, which reaches 0.75 further out, is not
          // cut off.
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = "#3b4154";
          ctx.lineWidth = 1.5;
          ctx.stroke();
        },
      },
    },
    {
      out: "images/flipperleft.png",
      width: 166,
      height: 89,
      recipe: { kind: "draw", draw: flipper(FLIPPER_LEFT, [46, 45]) },
    },
    {
      out: "images/flipperright.png",
      width: 165,
      height: 89,
      recipe: { kind: "draw", draw: flipper(FLIPPER_RIGHT, [121, 45]) },
    },
    {
      out: "images/bumper.png",
      width: 65,
      height: 65,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, frame, w, h, kit) {
          // Frame 0 is the bumper at rest and frame 1 the lit one. The shapes are the same in
          // both; just the shades change, so switching frames does not make the bumper jump.
          const lit = frame === 1;
          const cx = w / 2;
          const cy = h / 2;
          ctx.fillStyle = kit.shade(BLUE, lit ? 0.3 : -0.2);
          ctx.strokeStyle = kit.shade(BLUE, -0.6);
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The radius is 30.5 in a picture of 65, and half of the 3 pixel stroke takes it to 32,
          // just inside the edge at 32.5.
          ctx.arc(cx, cy, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
          const g = ctx.createRadialGradient(cx - 6, cy - 8, 2, cx, cy, w * 0.34);
          g.addColorStop(0, "#ffffff");
          g.addColorStop(0.4, lit ? "#fff3b0" : GOLD);
          g.addColorStop(1, kit.shade(GOLD, lit ? 0 : -0.35));
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(cx, cy, w * 0.34, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = kit.shade(GOLD, -0.5);
          ctx.lineWidth = 2;
          ctx.stroke();
          kit.icon("star", cx - 11, cy - 11, 22, lit ? RED : kit.shade(RED, -0.2));
        },
      },
    },
    {
      out: "images/rollover.png",
      width: 50,
      height: 51,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, frame, w, h, kit) {
          const lit = frame === 1;
          ctx.fillStyle = lit ? "rgba(246,195,52,0.35)" : "rgba(0,0,0,0.25)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = lit ? GOLD : kit.shade(ORANGE, -0.3);
          ctx.lineWidth = 3;
          ctx.stroke();
          // Centres a 32 pixel star by fixed numbers: (50 - 32) / 2 = 9 across and (51 - 32) / 2 =
          // 9.5 down. They have to change if the picture's size does.
          kit.icon("star", 9, 9.5, 32, lit ? "#fff3b0" : kit.shade(ORANGE, -0.15));
        },
      },
    },
    {
      out: "images/bonus.png",
      width: 79,
      height: 98,
      frames: 8,
      recipe: {
        kind: "draw",
        draw(ctx, frame, w, h, kit) {
          // Frame 0 is the target at rest; the others glow brighter as the armed target pulses.
          const glow = frame / 7;
          // A diamond through the middles of the four sides, kept 4 pixels in from each edge.
          const d = [w / 2, 4, w - 4, h / 2, w / 2, h - 4, 4, h / 2];
          ctx.save();
          if (frame > 0) {
            ctx.shadowColor = "rgba(63,181,95,0.9)";
            // The blur grows from about 7.4 at frame 1 to 16 at frame 7. Frame 0 skips the shadow
            // altogether.
            ctx.shadowBlur = 6 + glow * 10;
          }
          path(ctx, d);
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, kit.shade(GREEN, 0.2 + glow * 0.5));
          g.addColorStop(1, kit.shade(GREEN, -0.4 + glow * 0.3));
          ctx.fillStyle = g;
          ctx.fill();
          // Takes the shadow away before the outline and the word are drawn, so these stay sharp
          // in the glowing frames.
          ctx.restore();
          path(ctx, d);
          ctx.strokeStyle = kit.shade(GREEN, -0.6);
          ctx.lineWidth = 3;
          ctx.stroke();
          ctx.font = kit.font(15);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = frame > 0 ? "#ffffff" : "rgba(255,255,255,0.7)";
          ctx.fillText("BONUS", w / 2, h / 2 + 1);
        },
      },
    },
    {
      out: "images/ship.png",
      width: 57,
      height: 131,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#596480", radius: 6 }, 1, 1, w - 2, h - 2);
          ctx.strokeStyle = kit.shade(STEEL, 0.1);
          ctx.lineWidth = 4;
          // With a height of 131 the bars start at y 28, 42 and so on to 112, seven in all. Each
          // drops 7 pixels to the right, so the last one ends at 119, still inside the panel.
          for (let y = 28; y < h - 12; y += 14) {
            ctx.beginPath();
            ctx.moveTo(10, y);
            ctx.lineTo(w - 10, y + 7);
            ctx.stroke();
          }
          ctx.fillStyle = RED;
          ctx.fillRect(6, 4, w - 12, 12);
        },
      },
    },
    { out: "images/ballstart.png", width: 32, height: 32, recipe: { kind: "fill", color: "#ffffff40" } },
    {
      out: "images/ballblocker.png",
      width: 12,
      height: 140,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A rectangle 2 pixels in from every edge, which leaves room for the half of the outline
          // that falls outside the shape.
          solid(ctx, kit, [2, 2, w - 2, 2, w - 2, h - 2, 2, h - 2], "#8b96ad", 2);
        },
      },
    },
    {
      out: "images/barrier.png",
      width: 17,
      height: 176,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          solid(ctx, kit, BARRIER, STEEL, 2);
        },
      },
    },
    {
      out: "images/vericalframe.png",
      width: 22,
      height: 965,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Runs from left to right, dark, bright, dark, so the flat strip looks like a round
          // metal bar. Height plays no part in it.
          const g = ctx.createLinearGradient(0, 0, w, 0);
          g.addColorStop(0, "#59647e");
          g.addColorStop(0.4, "#e8ecf4");
          g.addColorStop(1, "#59647e");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/leftcurve.png",
      width: 66,
      height: 173,
      recipe: { kind: "draw", draw: (ctx, _f, _w, _h, kit) => solid(ctx, kit, LEFT_CURVE, "#e6e9f0", 2.5) },
    },
    {
      out: "images/rightcurve.png",
      width: 43,
      height: 147,
      recipe: { kind: "draw", draw: (ctx, _f, _w, _h, kit) => solid(ctx, kit, RIGHT_CURVE, "#e6e9f0", 2.5) },
    },
    {
      out: "images/topcurve.png",
      width: 750,
      height: 344,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          solid(ctx, kit, TOP_CURVE, "#2b3b7a", 3);
          // A chrome rail along the inner edge the ball rides.
          ctx.beginPath();
          // Leaves out six numbers, the first three points. The third, the right foot, is put back
          // by the `moveTo` below as the rail's start, so those two numbers must follow any change
          // to that point in `TOP_CURVE`. The path is not closed, which keeps the rail off the
          // straight top edge.
          const inner = TOP_CURVE.slice(6);
          ctx.moveTo(737, 342);
          for (let i = 0; i < inner.length; i += 2) ctx.lineTo(inner[i]!, inner[i + 1]!);
          ctx.strokeStyle = "#e8ecf4";
          ctx.lineWidth = 5;
          ctx.lineJoin = "round";
          ctx.stroke();
        },
      },
    },
    {
      out: "images/wall.png",
      width: 256,
      height: 256,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#4a5478";
          ctx.fillRect(0, 0, w, h);
          const rows = 8;
          const bh = h / rows;
          for (let r = 0; r < rows; r++) {
            // Every second row is shifted by half of the 64 pixel brick width, so the joints do
            // not line up.
            const off = r % 2 ? 32 : 0;
            // A shifted row begins at -32 so that its left end is filled by half a brick; its last
            // brick starts at 224 and is cut in half by the right edge. The joints therefore meet
            // when the picture is repeated side by side.
            for (let x = -off; x < w; x += 64) {
              // With a random number from 0 to 1 the shade lies between -0.05 and 0.25, so most
              // bricks come out lighter than the wall colour that shows in the joints.
              ctx.fillStyle = kit.shade("#4a5478", (kit.random() - 0.5) * 0.3 + 0.1);
              // A brick is 58 by 26 inside its cell of 64 by 32. The 3 pixels left free on each
              // side add up to 6 pixel joints.
              ctx.fillRect(x + 3, r * bh + 3, 58, bh - 6);
            }
          }
        },
      },
    },
    {
      out: "images/spinner.png",
      width: 81,
      height: 81,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "tile", color: GREEN, radius: 10 }, 1, 1, w - 2, h - 2);
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = 7;
          ctx.lineCap = "round";
          ctx.beginPath();
          ctx.moveTo(w * 0.25, h / 2);
          ctx.lineTo(w * 0.75, h / 2);
          ctx.moveTo(w / 2, h * 0.25);
          ctx.lineTo(w / 2, h * 0.75);
          ctx.stroke();
        },
      },
    },
    { out: "images/inviswalls.png", width: 256, height: 8, recipe: { kind: "fill", color: "#ffffff" } },
    {
      out: "images/plungercontrol.png",
      width: 277,
      height: 277,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, frame, w, h, kit) {
          // When pressed, the face, arrow and word all move down by 6 while the shadow stays where
          // it is, so the button seems to sink onto it. Any new part of the face needs the same
          // shift.
          const pressed = frame === 1;
          const cx = w / 2;
          const cy = h / 2;
          const body = pressed ? kit.shade(RED, -0.25) : RED;
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.beginPath();
          ctx.arc(cx, cy + 6, w / 2 - 8, 0, Math.PI * 2);
          ctx.fill();
          const g = ctx.createLinearGradient(0, 10, 0, h - 10);
          g.addColorStop(0, kit.shade(body, 0.3));
          g.addColorStop(1, kit.shade(body, -0.3));
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(cx, cy + (pressed ? 6 : 0), w / 2 - 10, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 8;
          // Shaded from `RED` rather than from `body`, so the rim keeps its colour when the face
          // darkens.
          ctx.strokeStyle = kit.shade(RED, -0.6);
          ctx.stroke();
          kit.icon("arrowUp", cx - 55, cy - 95 + (pressed ? 6 : 0), 110, "#ffffff");
          label(ctx, kit, "LAUNCH", cx, cy + 60 + (pressed ? 6 : 0), 46);
        },
      },
    },
    { out: "images/side.png", width: 250, height: 250, recipe: { kind: "fill", color: "#ffffff20" } },
    {
      out: "images/bg.png",
      width: 750,
      height: 1334,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#1f2a5c");
          g.addColorStop(0.55, "#182150");
          g.addColorStop(1, "#0e1434");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          // Set after the backdrop is filled, because that fill uses the picture's real size.
          // Everything from here to the matching `restore` is placed in table coordinates.
          ctx.scale(TABLE_SCALE_X, TABLE_SCALE_Y);
          // Soft lights in the bumpers' nest and a ring behind them.
          const glow = ctx.createRadialGradient(360, 250, 20, 360, 250, 260);
          glow.addColorStop(0, "rgba(59,143,224,0.35)");
          glow.addColorStop(1, "rgba(59,143,224,0)");
          ctx.fillStyle = glow;
          // The light fades out at 260 from its centre at 360, 250, which is x 100 to 620 and y up
          // to 510. The rectangle covers all of that, so no hard edge shows.
          ctx.fillRect(60, 0, 600, 560);
          ctx.strokeStyle = "rgba(246,195,52,0.25)";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.arc(362, 262, 118, 0, Math.PI * 2);
          ctx.stroke();
          // Arrows painted on the table towards the lanes and the flippers.
          const arrow = (x: number, y: number, a: number, color: string) => {
            // The arrow is drawn around its own origin, pointing up at angle 0, and then moved and
            // turned. A positive angle leans it to the right, so -0.35, about 20 degrees, leans it
            // left. `save` and `restore` keep one arrow's turn from adding to the next.
            ctx.save();
            ctx.translate(x, y);
            ctx.rotate(a);
            ctx.fillStyle = color;
            ctx.beginPath();
            ctx.moveTo(0, -22);
            ctx.lineTo(16, 10);
            ctx.lineTo(0, 2);
            ctx.lineTo(-16, 10);
            ctx.closePath();
            ctx.fill();
            ctx.restore();
          };
          arrow(150, 700, -0.35, "rgba(240,138,44,0.55)");
          arrow(560, 760, 0.35, "rgba(240,138,44,0.55)");
          arrow(360, 840, 0, "rgba(246,195,52,0.45)");
          arrow(360, 880, 0, "rgba(246,195,52,0.3)");
          // Light inserts down the middle.
          for (let i = 0; i < 5; i++) {
            // The lights fade on their way up the table: the first, at y 1110, has an opacity of
            // 0.5 and the fifth, at y 974, has 0.22.
            ctx.fillStyle = `rgba(229,72,59,${0.5 - i * 0.07})`;
            ctx.beginPath();
            ctx.arc(360, 1110 - i * 34, 9, 0, Math.PI * 2);
            ctx.fill();
          }
          // Stars scattered over the dark parts of the table.
          for (let i = 0; i < 70; i++) {
            ctx.fillStyle = `rgba(255,255,255,${0.05 + kit.random() * 0.12})`;
            ctx.beginPath();
            // Spread over x 20 to 700 and y 300 to 1200. The plaque is painted later and is
            // opaque, so stars that fall behind it do not disturb the score.
            ctx.arc(20 + kit.random() * 680, 300 + kit.random() * 900, 1 + kit.random() * 2, 0, Math.PI * 2);
            ctx.fill();
          }
          // A light plaque behind the score, which is printed in black.
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.beginPath();
          // The plaque's shadow: 2 pixels wider on each side and 4 lower than the plate drawn over
          // it, so it shows mainly along the bottom.
          ctx.roundRect(178, 582, 364, 54, 27);
          ctx.fill();
          ctx.fillStyle = "#f3e2bf";
          ctx.strokeStyle = "#b8904a";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(180, 578, 360, 52, 26);
          ctx.fill();
          ctx.stroke();
          // The launch lane's floor.
          ctx.fillStyle = "rgba(0,0,0,0.3)";
          ctx.fillRect(643, 300, 66, 980);
          ctx.restore();
        },
      },
    },
    {
      out: "images/titlebg.png",
      width: 720,
      height: 1280,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#2b3b7a");
          g.addColorStop(0.5, "#1f2a5c");
          g.addColorStop(1, "#10163a");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          for (let i = 0; i < 90; i++) {
            ctx.fillStyle = `rgba(255,255,255,${0.08 + kit.random() * 0.2})`;
            ctx.beginPath();
            ctx.arc(kit.random() * w, kit.random() * h, 1 + kit.random() * 2, 0, Math.PI * 2);
            ctx.fill();
          }
          logo(ctx, kit, w / 2, 190, 108);
          // The baseline is not set here: `logo` ends with a `label` call that leaves it at
          // "middle", so y 275 is the middle of this word.
          ctx.font = kit.font(30);
          ctx.textAlign = "center";
          ctx.fillStyle = "rgba(255,255,255,0.8)";
          ctx.fillText("PINBALL", w / 2, 275);
          // A dark band behind the scores.
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.fillRect(0, 332, w, 102);
          // A flipper pair and a ball at the foot of the screen.
          const lower = (x: number, y: number, dir: number) => {
            // Drawn once as a left flipper; `dir` of -1 mirrors it for the right side. The
            // mirroring comes before the turn, so the tilt of 0.5, about 29 degrees, is mirrored
            // too and both tips point down towards the middle.
            ctx.save();
            ctx.translate(x, y);
            ctx.scale(dir, 1);
            ctx.rotate(0.5);
            ctx.fillStyle = RED;
            ctx.strokeStyle = kit.shade(RED, -0.55);
            ctx.lineWidth = 4;
            ctx.beginPath();
            ctx.moveTo(0, -30);
            ctx.lineTo(170, -10);
            // Two half circles round off the shape, radius 10 at the tip and 30 at the pivot. The
            // straight edges between them taper because of that difference.
            ctx.arc(170, 0, 10, -Math.PI / 2, Math.PI / 2);
            ctx.lineTo(0, 30);
            ctx.arc(0, 0, 30, Math.PI / 2, -Math.PI / 2);
            ctx.closePath();
            ctx.fill();
            ctx.stroke();
            ctx.restore();
          };
          lower(160, 1040, 1);
          lower(560, 1040, -1);
          const b = ctx.createRadialGradient(350, 880, 4, 360, 890, 40);
          b.addColorStop(0, "#ffffff");
          b.addColorStop(1, "#5b6378");
          ctx.fillStyle = b;
          ctx.beginPath();
          ctx.arc(360, 890, 38, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/instructbg.png",
      width: 720,
      height: 1280,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#2b3b7a");
          g.addColorStop(1, "#10163a");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          label(ctx, kit, "HOW TO PLAY", w / 2, 250, 64, GOLD);
          kit.recipe({ kind: "panel", color: "#1f2a5c" }, 40, 310, w - 80, 720);
          // The rules are painted into the picture as text. Points, keys and ball count are
          // repeated here by hand, so a change to any of them in the game needs a change to these
          // lines.
          const lines: [string, string][] = [
            ["LAUNCH", "Hold the launch button (or Space) to draw the plunger; let go to fire the ball."],
            [
              "FLIP",
              "Touch the left or right half of the screen to swing those flippers. Keys: Left / Z and Right / M.",
            ],
            ["SCORE", "Bumpers 100, the spinner 20, each rollover 50 the first time it lights."],
            ["BONUS", "Light all six rollovers to arm the bonus target: 1000 plus a fifth of your score."],
            ["BALLS", "You have three balls. A ball that falls past the flippers is lost."],
          ];
          let y = 360;
          // `label` above left the text centred on its middle. Here x must mean the left edge and
          // y the top, or the columns and line steps below would not fit.
          ctx.textAlign = "left";
          ctx.textBaseline = "top";
          for (const [head, text] of lines) {
            ctx.font = kit.font(30);
            ctx.fillStyle = GOLD;
            ctx.fillText(head, 80, y);
            y += 40;
            // Set before the words are measured, since `measureText` uses the current font;
            // measuring with the heading's larger font would break lines too early.
            ctx.font = kit.font(25);
            ctx.fillStyle = "#ffffff";
            const words = text.split(" ");
            let line = "";
            for (const word of words) {
              const next = line ? `${line} ${word}` : word;
              // Lines start at x 80 and may be 550 wide, so they end at 630 at most, inside the
              // panel's edge at 680. When the next word would pass that, the line so far is
              // printed and the word opens a new one. A single word is never split.
              if (ctx.measureText(next).width > w - 170) {
                ctx.fillText(line, 80, y);
                y += 34;
                line = word;
              } else line = next;
            }
            // The loop prints a line just when another one follows it, so the last line of each
            // text is still waiting here.
            ctx.fillText(line, 80, y);
            // A one-line entry takes 40 + 56 = 96 pixels and each further line adds 34, so the
            // first heading at 360 is followed by one at 456 or, after two lines, at 490.
            y += 56;
          }
          label(ctx, kit, "TAP TO PLAY", w / 2, 1130, 56, "#ffffff");
        },
      },
    },
    {
      out: "images/gameover.png",
      width: 704,
      height: 425,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          // The size leaves the same margin of 47 on all sides: 704 - 47 - 610 and 425 - 47 - 331
          // both give 47.
          kit.recipe({ kind: "panel", color: "#1f2a5c", outline: 5, inset: "#2b3b7a" }, 47, 47, 610, 331);
          label(ctx, kit, "GAME OVER", w / 2, 112, 70, GOLD);
          // The well the final score (printed in black) shows in.
          ctx.fillStyle = "#f3e2bf";
          ctx.strokeStyle = "#b8904a";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(w / 2 - 190, 162, 380, 52, 26);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/playbutton.png",
      width: 429,
      height: 51,
      recipe: { kind: "button", shape: "pill", label: "PLAY", color: "#3aa655" },
    },
    {
      out: "images/menubutton.png",
      width: 111,
      height: 82,
      recipe: { kind: "button", icon: "home", color: BLUE },
    },
    {
      out: "images/restartbutton.png",
      width: 128,
      height: 128,
      recipe: { kind: "button", icon: "restart", shape: "circle", color: "#3aa655" },
    },
    {
      out: "images/music.png",
      width: 168,
      height: 36,
      recipe: { kind: "draw", draw: sideLabel("MUSIC", "music") },
    },
    {
      out: "images/sound.png",
      width: 149,
      height: 36,
      recipe: { kind: "draw", draw: sideLabel("SOUND", "speaker") },
    },
    share("share_facebook"),
    share("share_twitter"),
    share("share_googleplus"),
    {
      out: "images/particlescoin.png",
      width: 32,
      height: 32,
      recipe: { kind: "ball", color: GOLD, symbol: "star" },
    },
    {
      out: "images/greenparticle.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "#e8ffe8");
          g.addColorStop(0.5, GREEN);
          // The last colour is the same green with no opacity, so the edge fades without turning
          // grey. The corners beyond the radius take this colour too, which is why a plain
          // rectangle can be filled without showing as a square.
          g.addColorStop(1, "rgba(63,181,95,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/orangeparticle.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "#fff2dc");
          g.addColorStop(0.5, ORANGE);
          g.addColorStop(1, "rgba(240,138,44,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/ballsleftspritefont.png",
      width: FONT_CELL * FONT_COLUMNS,
      height: FONT_CELL * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(34);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          // A character's place in `FONT_CHARS` decides its cell, so reordering that string moves
          // the letters in the picture. The space at the end leaves its cell empty.
          [...FONT_CHARS].forEach((c, i) => {
            // Column is the remainder and row the whole part of i / 8, and half a cell is added to
            // reach the centre. "A" has index 10, so column 2 and row 1, which gives x 100 and y
            // 61.
            const x = (i % FONT_COLUMNS) * FONT_CELL + FONT_CELL / 2;
            const y = Math.floor(i / FONT_COLUMNS) * FONT_CELL + FONT_CELL / 2 + 1;
            ctx.lineWidth = 5;
            ctx.strokeStyle = "#7a4b00";
            ctx.strokeText(c, x, y);
            ctx.fillStyle = GOLD;
            ctx.fillText(c, x, y);
          });
        },
      },
    },
    ...[16, 32, 128, 256].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        // Positions and sizes are fractions of the picture, so one drawing serves every icon from
        // 16 to 256 pixels. The ball's radius, for example, is about 4.5 at size 16 and about 72
        // at 256.
        draw(ctx: DrawContext, _f: number, w: number, h: number) {
          ctx.fillStyle = NAVY;
          ctx.fillRect(0, 0, w, h);
          const b = ctx.createRadialGradient(w * 0.42, h * 0.38, 1, w / 2, h / 2, w * 0.3);
          b.addColorStop(0, "#ffffff");
          b.addColorStop(1, "#5b6378");
          ctx.fillStyle = b;
          ctx.beginPath();
          ctx.arc(w / 2, h * 0.42, w * 0.28, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = RED;
          // The two bars span 0.08 to 0.44 and 0.56 to 0.92 of the width, equally far from the
          // edges, with a gap of 0.12 in the middle.
          ctx.fillRect(w * 0.08, h * 0.78, w * 0.36, h * 0.1);
          ctx.fillRect(w * 0.56, h * 0.78, w * 0.36, h * 0.1);
        },
      },
    })),
  ],
  sounds: [
    { out: sound("music"), recipe: { kind: "music", key: "A", mode: "minor", bpm: 112, bars: 8, seed: 312 } },
    { out: sound("click"), recipe: { preset: "click" } },
    { out: sound("flipper"), recipe: { preset: "tick", pitch: 0.6 }, volume: 0.7 },
    { out: sound("launch"), recipe: { preset: "whoosh", pitch: 1.3 } },
    { out: sound("bumper"), recipe: { preset: "pop", pitch: 1.4 } },
    { out: sound("rollover"), recipe: { preset: "coin", pitch: 1.6 }, volume: 0.7 },
    { out: sound("spinner"), recipe: { preset: "tick", pitch: 1.8 } },
    { out: sound("bonus"), recipe: { preset: "jingle" } },
    { out: sound("bonusready"), recipe: { preset: "win", pitch: 1.2 } },
    { out: sound("lost"), recipe: { preset: "lose" } },
    { out: sound("gameover"), recipe: { preset: "lose", pitch: 0.8, stretch: 1.4 } },
  ],
});
