// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.
import { defineAssets } from "../../../tools/assets/index.ts";
import { type DropPalette, drawSky, FONT_FILE, fontCopies, framePictures } from "../droppers/art.ts";
import { BASKET_H, BASKET_W, HILLS_TILE } from "./src/rules.ts";

/**
 * Shared by the frame's pictures, the sky and the asset palette below, so a colour changed here
 * changes in all of them.
 */
const P: DropPalette = {
  skyTop: "#2d2350",
  skyBottom: "#9a79c4",
  far: "#f1e6ff",
  go: "#2fa99f",
  other: "#7b5cd6",
  warm: "#f29b38",
  panel: "#3b2f66",
  ink: "#ffffff",
  heart: "#ff5a6e",
};

const GEM = "#3aa0f0";
const GOLD = "#ffc933";
const WICKER = "#c98a45";
const GRASS = "#58b26a";

/**
 * Gives both formats of one sound, as browsers differ in what they can decode: "click" becomes
 * media/click.ogg and media/click.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/** A cut gem: a crown of facets over a point; broken, the two halves apart. */
function drawGem(ctx: any, w: number, h: number, kit: any, broken: boolean): void {
  const cx = w / 2;
  const outline = kit.shade(GEM, -0.5);
  // Draws one half from the centre line outwards. `side` mirrors the x values, so both halves
  // share one set of points; `dx`, `dy` and `turn` move and tilt the half about the top of that
  // line.
  const half = (side: -1 | 1, dx: number, dy: number, turn: number) => {
    ctx.save();
    ctx.translate(cx + dx, dy);
    ctx.rotate(turn);
    ctx.beginPath();
    ctx.moveTo(0, 10);
    ctx.lineTo(side * (w * 0.24), 10);
    ctx.lineTo(side * (w * 0.44), h * 0.34);
    // The point stops 6 px above the bottom edge, which leaves room for the outline.
    ctx.lineTo(0, h - 6);
    ctx.closePath();
    ctx.fillStyle = side < 0 ? kit.shade(GEM, 0.2) : GEM;
    ctx.fill();
    ctx.strokeStyle = outline;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(side * (w * 0.44), h * 0.34);
    ctx.lineTo(0, h * 0.34);
    ctx.moveTo(side * (w * 0.12), 10);
    ctx.lineTo(side * (w * 0.18), h * 0.34);
    ctx.lineTo(0, h - 6);
    ctx.strokeStyle = kit.shade(GEM, -0.25);
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
  };
  if (broken) {
    // Each half moves 8 px outwards and 8 px down and turns 0.3 radians, about 17 degrees, in
    // opposite directions. The early return leaves the highlight off the broken gem.
    half(-1, -8, 8, -0.3);
    half(1, 8, 8, 0.3);
    return;
  }
  half(-1, 0, 0, 0);
  half(1, 0, 0, 0);
  ctx.fillStyle = "#ffffffcc";
  ctx.beginPath();
  ctx.ellipse(cx - w * 0.14, h * 0.24, 6, 3, -0.5, 0, Math.PI * 2);
  ctx.fill();
}

function drawStar(ctx: any, w: number, h: number, kit: any): void {
  const path = () => {
    ctx.beginPath();
    // Ten points, 36 degrees apart from the top, alternate between the outer and inner radius:
    // 36.8 and 16 px in an 80 px picture. The first `lineTo` on an empty path acts as a move.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? w * 0.46 : w * 0.2;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + 3 + Math.sin(a) * r);
    }
    ctx.closePath();
  };
  path();
  ctx.fillStyle = GOLD;
  ctx.fill();
  // The clip keeps the light and dark bands inside the star. It has to be undone by `restore`
  // before the outline, or the outer half of that line would be cut away.
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = kit.shade(GOLD, 0.3);
  ctx.fillRect(0, 0, w, h * 0.42);
  ctx.fillStyle = kit.shade(GOLD, -0.2);
  ctx.fillRect(0, h * 0.7, w, h);
  ctx.restore();
  path();
  ctx.strokeStyle = kit.shade(GOLD, -0.5);
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = kit.shade(GOLD, -0.6);
  ctx.font = kit.font(22);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The figure is painted into the picture, so it does not follow the game's rules if they change.
  ctx.fillText("5", w / 2, h / 2 + 5);
}

/** A round black bomb with a lit fuse; the burst frame a bright spiky blast. */
function drawBomb(ctx: any, w: number, h: number, kit: any, burst: boolean): void {
  const cx = w / 2;
  const cy = h * 0.58;
  const r = w * 0.36;
  if (burst) {
    // The larger shape comes first so that the yellow one lies on top of it. Twenty points make
    // ten spikes, and the blast is centred in the picture, not on the bomb's lower body.
    for (const [rad, col] of [
      [w * 0.48, "#ff7a2f"],
      [w * 0.32, "#ffd447"],
    ] as const) {
      ctx.beginPath();
      for (let i = 0; i < 20; i++) {
        const rr = i % 2 === 0 ? rad : rad * 0.62;
        const a = (i * Math.PI) / 10;
        ctx.lineTo(cx + Math.cos(a) * rr, h / 2 + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fillStyle = col;
      ctx.fill();
    }
    ctx.strokeStyle = kit.shade("#ff7a2f", -0.4);
    ctx.lineWidth = 3;
    ctx.stroke();
    return;
  }
  // The fuse is drawn before the body because its lower end starts inside the circle, about 0.94
  // of the radius from the centre, and the body then hides that end.
  ctx.strokeStyle = "#8a6a3a";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.4, cy - r * 0.85);
  ctx.quadraticCurveTo(cx + r * 0.9, cy - r * 1.5, cx + r * 0.6, h * 0.08);
  ctx.stroke();
  kit.icon("star", cx + r * 0.6, h * 0.08, 18, "#ffd447");
  ctx.fillStyle = "#2b2d3a";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#4a4e62";
  ctx.beginPath();
  ctx.arc(cx - r * 0.3, cy - r * 0.3, r * 0.35, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#5c6178";
  // The cap straddles the top of the body, 6 px above the edge and 6 below, so it must come after
  // the body's fill.
  ctx.fillRect(cx - 10, cy - r - 6, 20, 12);
  ctx.strokeStyle = "#111218";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  // A cross marks it as the thing to avoid, whatever the colours look like.
  ctx.strokeStyle = "#ff5a6e";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.35, cy - r * 0.05);
  ctx.lineTo(cx + r * 0.35, cy + r * 0.55);
  ctx.moveTo(cx + r * 0.35, cy - r * 0.05);
  ctx.lineTo(cx - r * 0.35, cy + r * 0.55);
  ctx.stroke();
}

function drawBasket(ctx: any, w: number, h: number, kit: any): void {
  // The same tapered shape serves as fill, clip and outline, so the three edges agree.
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(8, h * 0.28);
    ctx.lineTo(w - 8, h * 0.28);
    ctx.lineTo(w - 22, h - 6);
    ctx.lineTo(22, h - 6);
    ctx.closePath();
  };
  body();
  ctx.fillStyle = WICKER;
  ctx.fill();
  ctx.save();
  body();
  ctx.clip();
  ctx.strokeStyle = kit.shade(WICKER, -0.3);
  ctx.lineWidth = 3;
  // The weave runs from edge to edge of the picture and relies on the clip to trim it to the
  // basket.
  for (let y = h * 0.28 + 12; y < h; y += 14) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 14; x < w; x += 20) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.28);
    // Upright strands lean towards the middle by a tenth of their distance from it, following the
    // taper: one that starts 50 px to the right ends 5 px nearer the centre.
    ctx.lineTo(x + (x - w / 2) * -0.1, h);
    ctx.stroke();
  }
  ctx.restore();
  body();
  ctx.strokeStyle = kit.shade(WICKER, -0.5);
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = kit.shade(WICKER, 0.2);
  ctx.beginPath();
  // The rim comes last to cover the body's top edge. Its 2 px inset is half of the 4 px line still
  // set, so the outline just fits the width.
  ctx.roundRect(2, h * 0.18, w - 4, 18, 9);
  ctx.fill();
  ctx.strokeStyle = kit.shade(WICKER, -0.5);
  ctx.stroke();
}

function drawGround(ctx: any, w: number, h: number, kit: any): void {
  ctx.fillStyle = "#7a5236";
  // The soil starts at 18, above the grass's lowest edge of 22 to 28, so no gap shows between
  // them.
  ctx.fillRect(0, 18, w, h - 18);
  ctx.fillStyle = kit.shade("#7a5236", -0.2);
  for (let x = 20; x < w; x += 70) {
    ctx.beginPath();
    // The depth comes from `x` instead of a random number, so each build draws the same stones: x
    // = 20, 90 and 160 give 70, 50 and 60.
    ctx.ellipse(x, 50 + (x % 3) * 10, 10, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = GRASS;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  for (let x = 0; x <= w; x += 16) ctx.lineTo(x, 22 + (x % 32 === 0 ? 6 : 0));
  ctx.lineTo(w, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(GRASS, 0.25);
  ctx.fillRect(0, 0, w, 6);
}

/** One tile of far hills; the curves repeat exactly across the tile's width. */
function drawHills(ctx: any, w: number, h: number, kit: any): void {
  // The paler row is drawn first and the darker one over it. `k` is the number of waves in a tile
  // and must stay whole, or the heights at the two edges would differ and a seam would show.
  for (const [base, amp, shade, k] of [
    [0.35, 0.12, 0.15, 1],
    [0.55, 0.1, -0.05, 2],
  ] as const) {
    ctx.fillStyle = kit.shade("#6f5aa8", shade);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 4) ctx.lineTo(x, h * base + Math.sin((x / w) * Math.PI * 2 * k) * h * amp);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  }
}

function drawLogo(ctx: any, w: number, h: number, kit: any): void {
  ctx.save();
  // `drawGem` draws from its own top left corner, so the gem is placed by moving the canvas. The
  // name is shifted 44 px to the right to make room for it.
  ctx.translate(6, h / 2 - 44);
  drawGem(ctx, 80, 80, kit, false);
  ctx.restore();
  ctx.font = kit.font(92);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#2a1f4a";
  // Stroked before the fill, so only the outer half of the 10 px line is left showing around the
  // letters.
  ctx.strokeText("PELLARIN", w / 2 + 44, h / 2);
  ctx.fillStyle = GOLD;
  ctx.fillText("PELLARIN", w / 2 + 44, h / 2);
}

/**
 * Wraps a drawing function as an image entry. With two frames, `f` tells them apart: 0 is the
 * whole gem or bomb, 1 the broken or burst one, the order in which objects.ts picks them.
 */
const drawn = (
  out: string,
  width: number,
  height: number,
  draw: (ctx: any, f: number, w: number, h: number, kit: any) => void,
  frames = 1,
) => ({ out, width, height, frames, recipe: { kind: "draw" as const, draw } });

/**
 * Picture sizes must match the frames cut in objects.ts. The basket and the hills' tile width
 * share constants with it, but the gem, star, bomb, ground and the hills' height of 240 are
 * written in both places and must be changed together.
 */
export default defineAssets({
  palette: {
    background: [P.skyTop, P.skyBottom, P.far],
    play: [GEM, GOLD, "#2b2d3a", WICKER, GRASS],
    ui: { button: P.go, panel: P.panel, text: "#ffffff", accent: GOLD },
  },
  font: FONT_FILE,
  cacheSalt: "droppers-1",
  images: [
    ...framePictures(P),
    drawn("images/sky.png", 320, 568, (ctx, _f, w, h, kit) => drawSky(ctx, w, h, kit, P)),
    drawn("images/logo.png", 520, 220, (ctx, _f, w, h, kit) => drawLogo(ctx, w, h, kit)),
    drawn("images/gem.png", 72, 72, (ctx, f, w, h, kit) => drawGem(ctx, w, h, kit, f === 1), 2),
    drawn("images/star.png", 80, 80, (ctx, _f, w, h, kit) => drawStar(ctx, w, h, kit)),
    drawn("images/bomb.png", 84, 92, (ctx, f, w, h, kit) => drawBomb(ctx, w, h, kit, f === 1), 2),
    drawn("images/basket.png", BASKET_W, BASKET_H, (ctx, _f, w, h, kit) => drawBasket(ctx, w, h, kit)),
    drawn("images/ground.png", 640, 96, (ctx, _f, w, h, kit) => drawGround(ctx, w, h, kit)),
    drawn("images/hills.png", HILLS_TILE, 240, (ctx, _f, w, h, kit) => drawHills(ctx, w, h, kit)),
  ],
  sounds: [
    { out: sound("click"), recipe: { preset: "click" } },
    { out: sound("catch"), recipe: { preset: "coin" } },
    { out: sound("star"), recipe: { preset: "jingle" } },
    { out: sound("boom"), recipe: { preset: "explosion" } },
    { out: sound("crack"), recipe: { preset: "pop", pitch: 0.6 } },
    { out: sound("puff"), recipe: { preset: "swoosh", stretch: 0.7 } },
  ],
  fonts: fontCopies,
});
