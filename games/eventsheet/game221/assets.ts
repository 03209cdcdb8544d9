/*
 * Draws Mirrowen's pictures on a canvas and lists its sound recipes, all handed as one object to
 * defineAssets. Colours mostly come from the palette P; shapes are traced first, by hand or with
 * disc, and then either filled directly or passed to paint, which shades and outlines whatever
 * path is current. The larger drawings are functions of their own, called from short draw
 * callbacks, while the rest are drawn inline. Canvas state such as fillStyle and lineWidth carries
 * over from step to step, so the order of style, path and fill calls matters throughout.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Mirrowen's palette: a sunny meadow behind; a violet snake, gold coins, warm crates, potted cacti. */
const P = {
  sky: ["#7ec8e3", "#b8e4f2"],
  grass: ["#a8d86a", "#98cc5a"],
  edge: "#5e9e3a",
  soil: "#8a5a34",
  snake: "#7b4dff",
  snakeLight: "#b59cff",
  coin: "#ffc83d",
  crown: "#ffb020",
  gem: "#ff4d6d",
  portalA: "#2e9bff",
  portalB: "#ff8a2e",
  box: "#c07a3a",
  cactus: "#2f8f4e",
  pot: "#d9643a",
  ui: "#2fbf71",
  panel: "#2a3550",
};

/**
 * A character's position here decides its cell in txt_score.png, so whatever reads that picture
 * must use the same order and the same cell size. There are 40 characters, the leading space
 * included, which fill four rows of ten; a 41st would add a row, since the picture's height is
 * rounded up to whole rows.
 */
const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:+!";
const CHAR_W = 44;
const CHAR_H = 60;
const COLUMNS = 10;

/**
 * One name gives two paths, so "coin" becomes media/coin.ogg and media/coin.mp3, in that order.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Loose types for the helpers and for the callbacks built inside map calls, which annotate their
 * parameters by hand. Nothing checks the canvas calls made through them, so a misspelt method
 * shows up when the picture is drawn.
 */
type Ctx = any;
type Kit = any;

/** The current path filled with a lighter top, a darker bottom and a darker outline of its hue. */
function paint(ctx: Ctx, kit: Kit, color: string, y0: number, y1: number, outline = 3): void {
  // y0 and y1 are positions on the canvas, not a size: callers pass roughly the top and bottom of
  // their shape. Beyond the two positions the end colours simply continue, so a shape that sticks
  // out a little is still filled.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, kit.shade(color, 0.25));
  g.addColorStop(1, kit.shade(color, -0.18));
  ctx.fillStyle = g;
  ctx.fill();
  // The outline is centred on the path's edge, so half its width falls outside: 1.5 pixels at the
  // default of 3. That is why shapes are inset a few pixels from the picture's border. The styles
  // set here stay on the context, and a caller that strokes afterwards has to set its own.
  ctx.lineJoin = "round";
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(color, -0.5);
  ctx.stroke();
}

/**
 * Starts a new path and so drops one not yet filled or stroked. It traces the circle without
 * drawing it; the caller follows with paint, fill or stroke.
 */
function disc(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/**
 * f must be 0 to 3, the indexes of the squeeze table. For the 48 pixel coin the half width runs
 * 20, 13, 6, 13 while the half height stays 20, so playing the frames in a loop gives a full turn.
 */
function drawCoin(ctx: Ctx, kit: Kit, f: number, w: number, h: number): void {
  // Four frames of a turning coin: the face narrows and widens again.
  const squeeze = [1, 0.65, 0.3, 0.65][f]!;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, (w / 2 - 4) * squeeze, h / 2 - 4, 0, 0, Math.PI * 2);
  paint(ctx, kit, P.coin, 4, h - 4);
  // The inner ring and the glint are left out of the narrowest frame, where the ring would be just
  // 3.6 pixels to each side of the middle and blur into the outline.
  if (squeeze > 0.5) {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, (w / 2 - 12) * squeeze, h / 2 - 12, 0, 0, Math.PI * 2);
    ctx.strokeStyle = kit.shade(P.coin, -0.35);
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = kit.shade(P.coin, 0.5);
    ctx.beginPath();
    ctx.ellipse(w / 2 - 5 * squeeze, h / 2 - 7, 4 * squeeze, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawExplosion(ctx: Ctx, kit: Kit, f: number, w: number, h: number): void {
  // Frames 0-3 a growing burst, 4-7 its smoke thinning out.
  const t = f / 7;
  // The radius grows over frames 0 to 3 and then holds. At a width of 140 it goes from 28 to 67.2
  // pixels, which with the outline still fits the 70 from centre to edge.
  const r = (0.2 + 0.28 * Math.min(1, f / 3)) * w;
  // Smoke fades in steps of a fifth: frame 4 has an alpha of 0.8 and frame 7 still has 0.2, so the
  // burst does not vanish completely within its own frames.
  ctx.globalAlpha = f < 4 ? 1 : 1 - (f - 3) / 5;
  const spikes = 9;
  ctx.beginPath();
  for (let k = 0; k < spikes * 2; k++) {
    // Eighteen points alternate between the full radius and 0.62 of it, making nine spikes. Adding
    // t turns the star a little further in each frame, up to one radian in frame 7.
    const a = (k / (spikes * 2)) * Math.PI * 2 + t;
    const rr = k % 2 === 0 ? r : r * 0.62;
    const px = w / 2 + Math.cos(a) * rr;
    const py = h / 2 + Math.sin(a) * rr;
    if (k === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  paint(ctx, kit, f < 4 ? "#ff9b3d" : "#9a8f88", h / 2 - r, h / 2 + r);
  // The bright core lasts one frame into the smoke, which softens the change of colour between
  // frames 3 and 4.
  if (f < 5) {
    disc(ctx, w / 2, h / 2, r * 0.45);
    ctx.fillStyle = "#fff2b0";
    ctx.fill();
  }
  // Put back to opaque so that whatever is drawn next on this context does not inherit the smoke's
  // alpha.
  ctx.globalAlpha = 1;
}

function drawTitle(ctx: Ctx, kit: Kit, w: number, h: number): void {
  ctx.font = kit.font(118);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 18;
  ctx.strokeStyle = "#2a1a66";
  // The thick outline goes down before the fill, which then covers its inner half. Drawn the other
  // way round, 9 of its 18 pixels would eat into the letters.
  ctx.strokeText("MIRROWEN", w / 2, h * 0.42);
  const g = ctx.createLinearGradient(0, h * 0.2, 0, h * 0.62);
  g.addColorStop(0, P.snakeLight);
  g.addColorStop(1, P.snake);
  ctx.fillStyle = g;
  ctx.fillText("MIRROWEN", w / 2, h * 0.42);
  // A little snake winding under the name.
  ctx.lineCap = "round";
  ctx.lineWidth = 22;
  ctx.strokeStyle = kit.shade(P.snake, -0.45);
  // Strokes with whatever width and colour are set at the time of the call. It is called twice: 22
  // pixels dark, then 16 pixels violet over it, which leaves a dark rim of 3 pixels on both sides.
  const wave = () => {
    ctx.beginPath();
    for (let k = 0; k <= 40; k++) {
      const x = w * 0.18 + (k / 40) * w * 0.58;
      const y = h * 0.8 + Math.sin(k / 4) * 12;
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  };
  wave();
  ctx.lineWidth = 16;
  ctx.strokeStyle = P.snake;
  wave();
  // The wave ends at k = 40, where its sine is sin(10), so the head uses the same term to sit
  // level with the end of the body. Changing the loop's length or the divisor 4 means changing
  // this too.
  disc(ctx, w * 0.79, h * 0.8 + Math.sin(10) * 12, 18);
  paint(ctx, kit, P.snake, h * 0.72, h * 0.88);
  ctx.fillStyle = "#ffffff";
  disc(ctx, w * 0.8, h * 0.78, 5);
  ctx.fill();
}

/**
 * The palette entry regroups P's colours by role, while the drawings read P directly. Images that
 * differ in a name, a size or a colour are spread in from small map calls, so one entry there can
 * stand for two output files.
 */
export default defineAssets({
  palette: {
    background: [...P.sky, P.grass[0]],
    play: [P.snake, P.coin, P.portalA, P.portalB, P.box, P.cactus, P.gem],
    ui: { button: P.ui, panel: P.panel, text: "#ffffff", accent: P.coin, danger: P.gem },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/snake_head.png",
      width: 60,
      height: 60,
      frames: 2,
      recipe: {
        kind: "draw",
        // Frame 0 is the living snake; frame 1 is grey, has crosses for pupils and no tongue.
        draw(ctx, f, w, h, kit) {
          // Drawn facing right (angle 0): a rounded head with eyes towards the front.
          const body = f === 0 ? P.snake : "#8a8a9a";
          ctx.beginPath();
          // The corner radii run clockwise from the top left, so the right side, the front, is the
          // rounder one. Its two radii of 26 add up to more than the height of 50, and the canvas
          // then scales the radii down to fit, which makes the front a half circle.
          ctx.roundRect(4, 5, w - 8, h - 10, [14, 26, 26, 14]);
          paint(ctx, kit, body, 5, h - 5);
          for (const ey of [0.3, 0.7]) {
            disc(ctx, w * 0.66, h * ey, 8);
            ctx.fillStyle = "#ffffff";
            ctx.fill();
            ctx.lineWidth = 2;
            ctx.strokeStyle = kit.shade(body, -0.5);
            ctx.stroke();
            if (f === 0) {
              // The pupil sits 2.4 pixels ahead of the white's centre, so the snake looks where it
              // is going. The cross in the other frame is centred on the white instead.
              disc(ctx, w * 0.7, h * ey, 4);
              ctx.fillStyle = "#1a1030";
              ctx.fill();
            } else {
              ctx.strokeStyle = "#1a1030";
              ctx.lineWidth = 2.5;
              ctx.beginPath();
              ctx.moveTo(w * 0.66 - 4, h * ey - 4);
              ctx.lineTo(w * 0.66 + 4, h * ey + 4);
              ctx.moveTo(w * 0.66 + 4, h * ey - 4);
              ctx.lineTo(w * 0.66 - 4, h * ey + 4);
              ctx.stroke();
            }
          }
          if (f === 0) {
            ctx.strokeStyle = P.gem;
            ctx.lineWidth = 3;
            ctx.lineCap = "round";
            ctx.beginPath();
            ctx.moveTo(w - 4, h / 2);
            ctx.lineTo(w + 2, h / 2);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/snake_body.png",
      width: 60,
      height: 60,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Plain circles look the same at any angle, so this piece needs no turning to follow the
          // head.
          disc(ctx, w / 2, h / 2, w / 2 - 5);
          paint(ctx, kit, P.snake, 5, h - 5);
          disc(ctx, w / 2, h / 2, w / 2 - 16);
          ctx.fillStyle = P.snakeLight;
          ctx.fill();
        },
      },
    },
    {
      out: "images/coin.png",
      width: 48,
      height: 48,
      frames: 4,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawCoin(ctx, kit, f, w, h) },
    },
    {
      out: "images/crown.png",
      width: 60,
      height: 54,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.beginPath();
          ctx.moveTo(6, h - 8);
          ctx.lineTo(4, 12);
          ctx.lineTo(18, 26);
          ctx.lineTo(w / 2, 4);
          ctx.lineTo(w - 18, 26);
          ctx.lineTo(w - 4, 12);
          ctx.lineTo(w - 6, h - 8);
          ctx.closePath();
          paint(ctx, kit, P.crown, 4, h - 8);
          // "as const" keeps the pairs as tuples, so gx is known to be a number and c a colour;
          // without it both would have the mixed type of the two.
          for (const [gx, c] of [
            [0.3, P.gem],
            [0.5, P.portalA],
            [0.7, P.gem],
          ] as const) {
            disc(ctx, w * gx, h * 0.66, 5);
            ctx.fillStyle = c;
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/portal.png",
      width: 60,
      height: 60,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // The frame picks the colour: 0 is the blue portal, 1 the orange one. The shape is the
          // same in both.
          const c = f === 0 ? P.portalA : P.portalB;
          disc(ctx, w / 2, h / 2, w / 2 - 4);
          paint(ctx, kit, c, 4, h - 4);
          // A swirl, so the mouth is seen to turn.
          ctx.strokeStyle = kit.shade(c, 0.6);
          ctx.lineWidth = 4;
          ctx.lineCap = "round";
          ctx.beginPath();
          for (let k = 0; k <= 30; k++) {
            // Thirty steps of 0.38 radians make about 1.8 turns, while the radius grows from 3 to
            // 25.5, just short of the disc's 26.
            const a = k * 0.38;
            const r = 3 + k * 0.75;
            const px = w / 2 + Math.cos(a) * r;
            const py = h / 2 + Math.sin(a) * r;
            if (k === 0) ctx.moveTo(px, py);
            else ctx.lineTo(px, py);
          }
          ctx.stroke();
          // The dark mouth comes last, to cover the spiral's start near the centre.
          disc(ctx, w / 2, h / 2, 6);
          ctx.fillStyle = "#1a1030";
          ctx.fill();
        },
      },
    },
    {
      out: "images/box.png",
      width: 56,
      height: 56,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.beginPath();
          ctx.roundRect(3, 3, w - 6, h - 6, 6);
          paint(ctx, kit, P.box, 3, h - 3);
          ctx.strokeStyle = kit.shade(P.box, -0.45);
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(10, 10, w - 20, h - 20, 3);
          // The diagonals join the inner frame's path, so one stroke draws the planks in the same
          // width and colour.
          ctx.moveTo(12, 12);
          ctx.lineTo(w - 12, h - 12);
          ctx.moveTo(w - 12, 12);
          ctx.lineTo(12, h - 12);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/cactus.png",
      width: 56,
      height: 60,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Pot.
          ctx.beginPath();
          ctx.moveTo(12, h - 18);
          ctx.lineTo(w - 12, h - 18);
          ctx.lineTo(w - 16, h - 3);
          ctx.lineTo(16, h - 3);
          ctx.closePath();
          paint(ctx, kit, P.pot, h - 18, h - 3);
          // Stem and arms.
          ctx.beginPath();
          // Stem and arms form one path and share one gradient. The arms overlap the stem by a
          // single pixel, at x 19 to 20 and 36 to 37, so moving either of them outwards would
          // detach it. The stem ends at h - 18, exactly on the pot's upper edge.
          ctx.roundRect(w / 2 - 9, 4, 18, h - 22, 9);
          ctx.roundRect(8, 18, 12, 20, 6);
          ctx.roundRect(w - 20, 12, 12, 20, 6);
          paint(ctx, kit, P.cactus, 4, h - 18);
          ctx.fillStyle = "#ffffff";
          for (const [sx, sy] of [
            [w / 2 - 4, 12],
            [w / 2 + 4, 22],
            [w / 2 - 3, 32],
            [13, 24],
            [w - 14, 18],
          ]) {
            // The "!" is needed because these pairs are typed as plain number arrays, whose
            // elements may count as undefined under strict index checks. Subtracting 1 roughly
            // centres the spine on its point.
            ctx.fillRect(sx! - 1, sy! - 1, 2.5, 2.5);
          }
        },
      },
    },
    {
      out: "images/ground1.png",
      width: 720,
      height: 960,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Twelve by sixteen cells of 60 pixels cover the 720 by 960 picture exactly; another
          // picture size needs other counts.
          for (let cx = 0; cx < 12; cx++)
            for (let cy = 0; cy < 16; cy++) {
              ctx.fillStyle = (cx + cy) % 2 === 0 ? P.grass[0] : P.grass[1];
              ctx.fillRect(cx * 60, cy * 60, 60, 60);
            }
          ctx.strokeStyle = P.edge;
          ctx.lineWidth = 6;
          // Inset by half the line width, so the whole 6 pixel border lies inside the picture.
          ctx.strokeRect(3, 3, w - 6, h - 6);
        },
      },
    },
    {
      out: "images/ground2-0.png",
      width: 720,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A row of grass tufts along the top of the field.
          ctx.fillStyle = P.edge;
          ctx.fillRect(0, h - 14, w, 14);
          for (let k = 0; k < 36; k++) {
            ctx.beginPath();
            ctx.moveTo(k * 20, h - 10);
            // Tip heights repeat every three tufts (6, 12, 18) and the shade below every two, so
            // the row repeats every six tufts, or 120 pixels. Thirty-six tufts of 20 pixels fill
            // the width exactly.
            ctx.lineTo(k * 20 + 10, 6 + (k % 3) * 6);
            ctx.lineTo(k * 20 + 20, h - 10);
            ctx.closePath();
            ctx.fillStyle = kit.shade(P.edge, (k % 2) * 0.15);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/ground2-1.png",
      width: 720,
      height: 120,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, kit.shade(P.soil, 0.15));
          g.addColorStop(1, kit.shade(P.soil, -0.25));
          ctx.fillStyle = g;
          // Soil starts at 14 and the grass band drawn over it reaches 18, so the two overlap and
          // leave no gap.
          ctx.fillRect(0, 14, w, h - 14);
          ctx.fillStyle = P.edge;
          ctx.fillRect(0, 0, w, 18);
          ctx.fillStyle = kit.shade(P.soil, -0.35);
          for (let k = 0; k < 40; k++) {
            // For random values from 0 to 1 the centres lie between 30 and 110 and the radii
            // between 3 and 7, which keeps the pebbles below the grass band and above the lower
            // edge. At the sides they may be cut off.
            disc(ctx, kit.random() * w, 30 + kit.random() * (h - 40), 3 + kit.random() * 4);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/background.png",
      width: 720,
      height: 1280,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h * 0.3);
          g.addColorStop(0, P.sky[0]);
          g.addColorStop(1, P.sky[1]);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Distant hills behind the field.
          ctx.fillStyle = "#8fc6a0";
          ctx.beginPath();
          ctx.moveTo(0, 230);
          // The ridge swings between about 174 and 226, so even its lowest dip stays above the
          // meadow that starts at 230. Steps of 20 land exactly on 720, the right edge.
          for (let x = 0; x <= w; x += 20) ctx.lineTo(x, 200 - Math.sin(x / 110) * 26);
          ctx.lineTo(w, h);
          ctx.lineTo(0, h);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#6fae6a";
          ctx.fillRect(0, 230, w, h - 230);
        },
      },
    },
    ...(["cloud1", "cloud2"] as const).map((name, n) => ({
      out: `images/${name}.png`,
      width: n === 0 ? 220 : 160,
      height: n === 0 ? 100 : 76,
      recipe: {
        kind: "draw" as const,
        // Separate fills of a nearly opaque white build up where the puffs overlap, 0.92 becoming
        // about 0.99. The pill drawn last ties the three puffs together with a flat base.
        draw(ctx: Ctx, _f: number, w: number, h: number) {
          ctx.fillStyle = "rgba(255,255,255,0.92)";
          disc(ctx, w * 0.3, h * 0.62, h * 0.32);
          ctx.fill();
          disc(ctx, w * 0.52, h * 0.45, h * 0.4);
          ctx.fill();
          disc(ctx, w * 0.74, h * 0.62, h * 0.3);
          ctx.fill();
          ctx.beginPath();
          ctx.roundRect(w * 0.18, h * 0.55, w * 0.66, h * 0.38, h * 0.19);
          ctx.fill();
        },
      },
    })),
    {
      out: "images/fog.png",
      width: 720,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          // Both stops share one colour and differ just in alpha, so the fog thickens downwards
          // without a shift in hue.
          g.addColorStop(0, "rgba(20,40,25,0)");
          g.addColorStop(1, "rgba(20,40,25,0.55)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    ...[0, 1].map((sheetNo) => ({
      out: `images/explosion-${sheetNo}.png`,
      width: 140 * 4,
      height: 140,
      recipe: {
        kind: "draw" as const,
        draw(ctx: Ctx, _f: number, _w: number, _h: number, kit: Kit) {
          // Lays out the four-frame strip by hand, as the picture is declared 560 pixels wide with
          // no frame count. Sheet 0 holds frames 0 to 3 and sheet 1 frames 4 to 7; for example, k
          // = 2 on sheet 1 draws frame 6.
          for (let k = 0; k < 4; k++) {
            ctx.save();
            ctx.translate(k * 140, 0);
            drawExplosion(ctx, kit, sheetNo * 4 + k, 140, 140);
            // Undoes the shift before the next one; otherwise the offsets would add up to 0, 140,
            // 420 and 840 instead of 0, 140, 280 and 420.
            ctx.restore();
          }
        },
      },
    })),
    { out: "images/flash.png", width: 72, height: 128, recipe: { kind: "fill", color: "#ffffff" } },
    ...[0, 1].map((f) => ({
      out: `images/circletransition-${f}.png`,
      width: 256,
      height: 256,
      recipe: {
        kind: "draw" as const,
        draw(ctx: Ctx, _f: number, w: number, h: number) {
          disc(ctx, w / 2, h / 2, w / 2);
          // The f here comes from the surrounding map and picks the file's colour; the callback's
          // own frame number goes unused.
          ctx.fillStyle = f === 0 ? "#2a1a66" : "#23164f";
          ctx.fill();
        },
      },
    })),
    {
      out: "images/title.png",
      width: 620,
      height: 240,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawTitle(ctx, kit, w, h) },
    },
    {
      out: "images/btnplay.png",
      width: 240,
      height: 240,
      recipe: { kind: "button", icon: "play", shape: "circle" },
    },
    {
      out: "images/btnpause.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "pause", shape: "circle", color: "#2e7bf0" },
        { kind: "button", icon: "play", shape: "circle", color: "#2e7bf0" },
      ],
    },
    {
      out: "images/btnrestart.png",
      width: 200,
      height: 200,
      recipe: { kind: "button", icon: "restart", shape: "circle" },
    },
    {
      out: "images/btn_sound.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle", color: "#8a5cf0" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8a5cf0" },
      ],
    },
    {
      out: "images/btn_fullscreen-0.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", icon: "fullscreen", shape: "circle", color: "#8a5cf0" },
    },
    {
      out: "images/btn_fullscreen-1.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", icon: "exitFullscreen", shape: "circle", color: "#8a5cf0" },
    },
    {
      out: "images/gameover.png",
      width: 600,
      height: 640,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The panel covers the whole picture, so it has to come before the lettering.
          kit.recipe({ kind: "panel", color: P.panel, radius: 44, outline: 5 }, 0, 0, w, h);
          ctx.font = kit.font(84);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.lineWidth = 12;
          ctx.strokeStyle = "#1a1030";
          ctx.strokeText("GAME OVER", w / 2, 110);
          ctx.fillStyle = P.gem;
          ctx.fillText("GAME OVER", w / 2, 110);
        },
      },
    },
    {
      out: "images/tut_hand.png",
      width: 110,
      height: 130,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A pointing hand: the finger up, the fist below.
          ctx.beginPath();
          // Finger and fist overlap between about 52 and 77 pixels down, and one paint call gives
          // them a common gradient. The two short lines drawn afterwards mark the folds between
          // the fingers.
          ctx.roundRect(w * 0.38, 6, w * 0.24, h * 0.55, w * 0.12);
          ctx.roundRect(w * 0.16, h * 0.4, w * 0.68, h * 0.5, 22);
          paint(ctx, kit, "#ffd7b0", 6, h - 8, 4);
          ctx.strokeStyle = kit.shade("#ffd7b0", -0.4);
          ctx.lineWidth = 3;
          for (const fx of [0.38, 0.6]) {
            ctx.beginPath();
            ctx.moveTo(w * fx, h * 0.46);
            ctx.lineTo(w * fx, h * 0.6);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/loader_bg.png",
      width: 72,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#2c5a36");
          g.addColorStop(1, "#17301d");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/loader_cover.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx) {
          // Faint scales over the loading screen.
          ctx.strokeStyle = "rgba(255,255,255,0.06)";
          ctx.lineWidth = 3;
          for (const [x, y] of [
            [0, 0],
            [32, 32],
            [64, 0],
            [0, 64],
            [64, 64],
          ]) {
            ctx.beginPath();
            // From 0 to pi the canvas, whose y axis points down, draws the lower half of a circle.
            // The top corners each show a quarter of a scale, and tiles set side by side join
            // these into a whole one.
            ctx.arc(x!, y!, 26, 0, Math.PI);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/loader_bar.png",
      width: 540,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.lineWidth = 6;
          ctx.strokeStyle = "#e8f4ff";
          ctx.beginPath();
          // A corner radius of half the inner height, 27 pixels, makes the ends fully round. Just
          // the outline is drawn, so the inside stays transparent.
          ctx.roundRect(5, 5, w - 10, h - 10, (h - 10) / 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/loader_p1.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Violet scales: the bar fills as a snake.
          ctx.fillStyle = P.snake;
          ctx.fillRect(0, 0, w, h);
          disc(ctx, w / 2, h / 2, 12);
          ctx.fillStyle = kit.shade(P.snake, 0.35);
          ctx.fill();
        },
      },
    },
    ...(["loader_p2", "loader_p3"] as const).map((name, n) => ({
      out: `images/${name}.png`,
      width: 48,
      height: 24,
      recipe: {
        kind: "draw" as const,
        draw(ctx: Ctx, _f: number, w: number, h: number) {
          ctx.fillStyle = n === 0 ? P.coin : P.portalB;
          ctx.beginPath();
          // The first picture is a triangle pointing down, the second one pointing up; n swaps the
          // flat side and the tip.
          ctx.moveTo(0, n === 0 ? 0 : h);
          ctx.lineTo(w / 2, n === 0 ? h : 0);
          ctx.lineTo(w, n === 0 ? 0 : h);
          ctx.closePath();
          ctx.fill();
        },
      },
    })),
    {
      out: "images/coinfx.png",
      width: 24,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          disc(ctx, w / 2, h / 2, w / 2 - 2);
          ctx.fillStyle = P.coin;
          ctx.fill();
        },
      },
    },
    {
      out: "images/coinfx2.png",
      width: 24,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          for (let k = 0; k < 8; k++) {
            const a = (k / 8) * Math.PI * 2;
            const r = k % 2 === 0 ? w / 2 : w / 6;
            // The first lineTo on an empty path acts as a moveTo, so no separate start is needed.
            // Radii alternate between 12 and 4 over eight points, which gives a star with four
            // tips.
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/particles.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "#ffffff");
          g.addColorStop(0.5, "rgba(255,220,120,0.9)");
          g.addColorStop(1, "rgba(255,220,120,0)");
          ctx.fillStyle = g;
          // The corners lie outside the gradient's radius and take its last stop, which is fully
          // transparent, so the square does not show around the glow.
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/txt_score.png",
      width: CHAR_W * COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(CHAR_H * 0.7);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          [...CHARS].forEach((ch, i) => {
            // Cells fill row by row. "A" has index 11, so it goes to column 1 of row 1, with its
            // centre at x = 44 + 22 = 66 and y = 60 + 30 + 2 = 92.
            const x = (i % COLUMNS) * CHAR_W + CHAR_W / 2;
            const y = Math.floor(i / COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
            ctx.lineWidth = 8;
            ctx.strokeStyle = "#1a1030";
            // Outline before fill, as in the title: the white letter then covers the inner half of
            // the 8 pixel stroke and keeps its full weight.
            ctx.strokeText(ch, x, y);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(ch, x, y);
          });
        },
      },
    },
  ],
  sounds: [
    { out: sound("move"), recipe: { preset: "tick", pitch: 0.7 }, volume: 0.25 },
    { out: sound("turn"), recipe: { preset: "swoosh", pitch: 1.6 }, volume: 0.35 },
    { out: sound("coin"), recipe: { preset: "coin" } },
    { out: sound("level-complete"), recipe: { preset: "win" } },
    { out: sound("game-over"), recipe: { preset: "lose" } },
    { out: sound("button"), recipe: { preset: "click" } },
    {
      out: sound("bg-music"),
      recipe: { kind: "music", key: "F", mode: "major", bpm: 112, bars: 8, seed: 221, lead: "triangle" },
      volume: 0.5,
    },
  ],
  cacheSalt: "mirrowen-1",
});
