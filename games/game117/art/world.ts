/*
 * Paints the outdoor pictures of the game on a 2D canvas: road texture, skies, area thumbnails,
 * roadside scenery, the level map, and overlays and backdrops. Tables indexed by area or sky
 * supply colours, and the painters for plants and houses are shared by thumbnails, scenery table
 * and map, which pass a position and a scale. Scatter comes from generators with fixed seeds, so a
 * picture stays the same as long as the order of the draws does. Layers go from back to front, and
 * road and hills are built from patterns that repeat, every 500 rows and every 525 px.
 */
import { aGroundColours, aLevelData, aSkyColours } from "../../../frames/canvas/tables/bike.ts";
import type { DrawKit } from "../../../tools/assets/types.ts";
import { MAP_NAME_PX, MAP_NAMES } from "../src/mapNames.ts";
import { C, type Ctx, glow, label, lerp, type Painter, prng, roundRect } from "./common.ts";

/** Road looks by area: asphalt, verge, kerb colours. */
const ROADS = [
  { asphalt: "#6d6a68", verge: "#d9b27c", kerbA: "#e8453c", kerbB: "#f4f1ea", line: "#f6f1e2" },
  { asphalt: "#5f6366", verge: "#7f8a4a", kerbA: "#f4f1ea", kerbB: "#2f80ed", line: "#ffffff" },
  { asphalt: "#4d4f55", verge: "#4d3a2a", kerbA: "#e8453c", kerbB: "#f4f1ea", line: "#ffd94a" },
  { asphalt: "#7a7370", verge: "#e8a85e", kerbA: "#ff8c1a", kerbB: "#f4f1ea", line: "#ffffff" },
  { asphalt: "#6b7584", verge: "#eef4fa", kerbA: "#d23c3c", kerbB: "#ffffff", line: "#fff7c2" },
];

/**
 * The road texture: across, the two kerbs and four lanes; along, a pattern that repeats every
 * 500 rows (the road samples rows up to 1000), with dashes every 25 rows for a sense of speed.
 */
export function paintRoad(ctx: Ctx, kit: DrawKit, area: number, w: number, h: number): void {
  const r = ROADS[area];
  // Paints one copy of 500 rows starting at y0. The generator is created inside, so both calls
  // draw the same numbers and row y matches row y + 500; one generator shared by the calls would
  // make the grain jump at the seam.
  const half = (y0: number) => {
    const rand = prng(4242 + area);
    ctx.fillStyle = r.asphalt;
    ctx.fillRect(0, y0, w, 500);
    // broad tone bands so the surface visibly flows
    for (let y = 0; y < 500; y += 50) {
      // Ten bands, light and dark in turn. The even count lets a dark band meet a light one at the
      // seam too.
      ctx.fillStyle = y % 100 === 0 ? "rgba(255,255,255,0.035)" : "rgba(0,0,0,0.045)";
      ctx.fillRect(0, y0 + y, w, 50);
    }
    // grain
    for (let i = 0; i < 2200; i++) {
      // Each grain takes four numbers in turn: x, y, tone and width. An added or moved draw
      // changes the whole pattern, though both copies still agree.
      const x = rand() * w;
      const y = rand() * 500;
      ctx.fillStyle = rand() < 0.5 ? "rgba(255,255,255,0.07)" : "rgba(0,0,0,0.09)";
      ctx.fillRect(x, y0 + y, 1 + rand() * 2, 1);
    }
    // a darker wheel track in each lane
    for (const f of [0.15, 0.38, 0.62, 0.85]) {
      // The track fades out over 8 % of the width on either side of its centre, which lies between
      // the lane lines at 26.5 %, 50 % and 73.5 %.
      const g = ctx.createLinearGradient(w * (f - 0.08), 0, w * (f + 0.08), 0);
      g.addColorStop(0, "rgba(0,0,0,0)");
      g.addColorStop(0.5, "rgba(0,0,0,0.08)");
      g.addColorStop(1, "rgba(0,0,0,0)");
      ctx.fillStyle = g;
      ctx.fillRect(w * (f - 0.08), y0, w * 0.16, 500);
    }
    // kerbs
    for (let y = 0; y < 500; y += 25) {
      // Twenty blocks of 25 rows fill the copy. An odd number would put two blocks of one colour
      // together at row 500.
      const a = (y / 25) % 2 === 0;
      ctx.fillStyle = a ? r.kerbA : r.kerbB;
      ctx.fillRect(0, y0 + y, 14, 25);
      ctx.fillRect(w - 14, y0 + y, 14, 25);
    }
    ctx.fillStyle = r.verge;
    ctx.fillRect(0, y0, 3, 500);
    ctx.fillRect(w - 3, y0, 3, 500);
    // solid edge lines and dashed lane lines
    ctx.fillStyle = r.line;
    ctx.fillRect(18, y0, 5, 500);
    ctx.fillRect(w - 23, y0, 5, 500);
    for (let y = 0; y < 500; y += 25) {
      // Dashes of 12 rows start every 25 rows, so the last one is followed by the usual gap of 13
      // rows before the next copy begins.
      for (const f of [0.265, 0.5, 0.735]) ctx.fillRect(w * f - 3, y0 + y, 6, 12);
    }
  };
  // Two copies cover rows 0 to 999, whatever height is passed in.
  half(0);
  half(500);
  void kit;
  void h;
}

/** Themes of the five skies: the sky colour at the top, a horizon tint, hills and clouds. */
const SKIES = [
  { haze: "#b7c3c0", hillFar: "#566b6d", hillNear: "#3f5557", cloud: "rgba(235,240,240,0.85)", sun: false },
  { haze: "#8fc7f0", hillFar: "#4f7fb8", hillNear: "#3b6aa0", cloud: "rgba(255,255,255,0.95)", sun: true },
  { haze: "#f4d8e4", hillFar: "#a09cc8", hillNear: "#7f7cae", cloud: "rgba(255,250,252,0.9)", sun: true },
  { haze: "#ffb36b", hillFar: "#8a5a7a", hillNear: "#5d3d63", cloud: "rgba(255,214,170,0.85)", sun: true },
  { haze: "#5d7fc0", hillFar: "#2b3f78", hillNear: "#1c2c5c", cloud: "rgba(200,215,255,0.5)", sun: false },
];

/**
 * Shared by hills, stars and clouds so that they repeat in step.
 */
const PERIOD = 525;

/** A ridge line that repeats every 525 px: sums of waves whose periods divide it. */
function ridge(x: number, seed: number, amp: number): number {
  // n has to be a whole number: x and x + 525 then lie n full turns apart and give the same
  // height. The seed shifts each wave by a different amount.
  const k = (n: number) => Math.sin(((x * n) / PERIOD) * Math.PI * 2 + seed * n * 1.7);
  // The weights add up to 1.03, so the result stays within about amp of zero; for amp 46 that is
  // at most 47.4 either way.
  return amp * (0.5 * k(1) + 0.3 * k(3) + 0.15 * k(5) + 0.08 * k(15));
}

/**
 * A sky picture: its top is the level's sky colour so it meets the canvas fill, then a haze toward
 * the horizon, clouds and two ranges of hills. The bottom 131 rows lie under the horizon over the
 * far road and are left clear. The pattern repeats every 525 px across.
 */
export function paintSky(ctx: Ctx, kit: DrawKit, sky: number, w: number, h: number): void {
  const t = SKIES[sky];
  // Hills are placed from this line, not from the top of the picture.
  const horizon = h - 131.25;
  const g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, aSkyColours[sky]);
  // Repeating the first colour here keeps the upper 45 % flat; the blend into the haze starts
  // below it.
  g.addColorStop(0.45, aSkyColours[sky]);
  g.addColorStop(1, t.haze);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, horizon);
  if (sky === 4) {
    // Stars and clouds have generators of their own, so the star draws on sky 4 do not shift its
    // clouds.
    const rand = prng(91);
    for (let i = 0; i < 70; i++) {
      const x = rand() * PERIOD;
      const y = rand() * horizon * 0.6;
      const r = 0.8 + rand() * 1.6;
      for (const dx of [0, PERIOD]) {
        ctx.fillStyle = `rgba(255,255,255,${0.4 + rand() * 0.5})`;
        ctx.beginPath();
        ctx.arc(x + dx, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
  const rand = prng(300 + sky);
  for (let i = 0; i < 7; i++) {
    const x = rand() * PERIOD;
    const y = horizon * (0.25 + rand() * 0.45);
    const s = 0.6 + rand() * 0.9;
    // A cloud that runs over x = 525 is continued at the left edge by its copy one period back:
    // one at x = 500 reaching to 611 reappears there up to 86.
    for (const dx of [-PERIOD, 0, PERIOD]) {
      ctx.fillStyle = t.cloud;
      for (let b = 0; b < 5; b++) {
        ctx.beginPath();
        // Five puffs, 22 * s apart with the second and fourth raised, make one cloud. It reaches
        // 74 * s to each side, or 111 px for s = 1.5.
        ctx.ellipse(x + dx + (b - 2) * 22 * s, y - (b % 2) * 9 * s, 30 * s, 15 * s, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
  // Fills the area under one ridge line. The line swings about base - amp, so with amp 46 the
  // peaks come near base - 93 and the valleys almost down to base.
  const range = (base: number, amp: number, seed: number, colour: string) => {
    ctx.beginPath();
    ctx.moveTo(0, horizon + 2);
    for (let x = 0; x <= w; x += 3) ctx.lineTo(x, base - amp - ridge(x, seed, amp));
    ctx.lineTo(w, horizon + 2);
    ctx.closePath();
    const hg = ctx.createLinearGradient(0, base - 2 * amp, 0, horizon);
    hg.addColorStop(0, kit.shade(colour, 0.15));
    hg.addColorStop(1, kit.shade(colour, -0.15));
    ctx.fillStyle = hg;
    ctx.fill();
  };
  range(horizon - 10, 46, sky + 1, t.hillFar);
  if (sky === 4 || sky === 0) {
    // snow caps on the far range
    ctx.save();
    ctx.beginPath();
    for (let x = 0; x <= w; x += 3) ctx.lineTo(x, horizon - 56 - ridge(x, sky + 1, 46));
    ctx.lineTo(w, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.clip();
    range(horizon - 10, 46, sky + 1, "#e9eef7");
    ctx.restore();
  }
  // The near range comes second, lower and with another seed, so its outline does not run parallel
  // to the far one.
  range(horizon + 2, 20, sky + 7, t.hillNear);
  // Has to be the last step, because the hill shapes reach down to horizon + 2. It makes the rows
  // below transparent.
  ctx.clearRect(0, horizon + 2, w, h - horizon);
}

/** Pictures of the five map areas: a road through each landscape. */
export function paintAreaThumb(ctx: Ctx, kit: DrawKit, area: number, w: number, h: number): void {
  // This path becomes the clip region. save does not store the current path, so it is still in
  // place when clip is called.
  roundRect(ctx, 3, 3, w - 6, h - 6, 12);
  ctx.save();
  ctx.clip();
  const sky = ctx.createLinearGradient(0, 0, 0, h * 0.5);
  sky.addColorStop(0, ["#7fb6e6", "#5fa4ec", "#8ca9d6", "#ffb36b", "#9cb8e8"][area]);
  sky.addColorStop(1, "#f2f6ff");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = aGroundColours[area];
  ctx.fillRect(0, h * 0.45, w, h);
  ctx.fillStyle = ROADS[area].asphalt;
  ctx.beginPath();
  // The road is 6 % of the width at the horizon and 70 % at the lower edge.
  ctx.moveTo(w * 0.47, h * 0.45);
  ctx.lineTo(w * 0.53, h * 0.45);
  ctx.lineTo(w * 0.85, h);
  ctx.lineTo(w * 0.15, h);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = ROADS[area].line;
  for (let i = 0; i < 4; i++) {
    const y = h * (0.5 + i * 0.13);
    // Dash i is 2 + i px wide and starts half of that left of the middle, so the widths 2, 3, 4
    // and 5 all stay centred.
    ctx.fillRect(w / 2 - 1 - i * 0.5, y, 2 + i, h * 0.05 + i * 1.5);
  }
  // One entry per area, in index order. Building the list paints nothing; the chosen entry runs
  // below while the clip still holds its plants or houses inside the frame.
  const deco: Painter[] = [
    (c) => {
      cactus(c, w * 0.15, h * 0.62, 0.22);
      cactus(c, w * 0.88, h * 0.7, 0.3);
    },
    (c, k) => {
      house(c, k, w * 0.02, h * 0.38, 0.13, "#d9544d");
      house(c, k, w * 0.78, h * 0.4, 0.11, "#4d8ad9");
    },
    (c, k) => {
      for (const [x, s] of [
        [0.1, 0.18],
        [0.22, 0.14],
        [0.85, 0.2],
      ])
        roundTree(c, k, w * x, h * 0.62, s);
    },
    (c) => {
      palm(c, w * 0.12, h * 0.72, 0.2);
      palm(c, w * 0.86, h * 0.7, 0.18);
    },
    (c, k) => {
      for (const [x, s] of [
        [0.1, 0.16],
        [0.9, 0.18],
        [0.8, 0.12],
      ])
        pine(c, k, w * x, h * 0.7, s, true);
    },
  ];
  deco[area](ctx, kit, w, h);
  ctx.restore();
  // restore has lifted the clip, so the border shows its full 4 px; clipped, it would lose the
  // outer half. The path is laid again because the drawing in between replaced it.
  roundRect(ctx, 3, 3, w - 6, h - 6, 12);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/**
 * Stands on base, centred on x, and is 230 units high at scale 1.
 */
export function cactus(ctx: Ctx, x: number, base: number, s: number): void {
  ctx.fillStyle = "#3f9a4a";
  ctx.strokeStyle = "#1f5a28";
  // The floor of 1.5 px keeps an outline on small cacti: at s = 0.1 the scaled width would be 1.4.
  ctx.lineWidth = Math.max(1.5, 14 * s);
  const arm = (x0: number, y0: number, dx: number, up: number) => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x0 + dx, y0);
    ctx.lineTo(x0 + dx, y0 - up);
    ctx.stroke();
  };
  roundRect(ctx, x - 22 * s, base - 230 * s, 44 * s, 230 * s, 22 * s);
  // Stroking before filling lets the fill hide the inner half of the outline.
  ctx.stroke();
  ctx.fill();
  ctx.lineCap = "round";
  ctx.lineWidth = 30 * s;
  ctx.strokeStyle = "#1f5a28";
  arm(x - 10 * s, base - 110 * s, -52 * s, 70 * s);
  arm(x + 10 * s, base - 150 * s, 50 * s, 60 * s);
  // The same arms again, 20 units wide over 30, leave a dark edge of 5 units. They start inside
  // the trunk, so this pass also hides the dark stroke where it crossed into it.
  ctx.lineWidth = 20 * s;
  ctx.strokeStyle = "#3f9a4a";
  arm(x - 10 * s, base - 110 * s, -52 * s, 70 * s);
  arm(x + 10 * s, base - 150 * s, 50 * s, 60 * s);
  ctx.lineCap = "butt";
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fillRect(x - 12 * s, base - 215 * s, 8 * s, 200 * s);
}

/**
 * spread scales the sideways reach of the fronds but not their height, so a palm can fit a narrow
 * picture without getting shorter.
 */
export function palm(ctx: Ctx, x: number, base: number, s: number, spread = 1): void {
  ctx.strokeStyle = "#8a5a2b";
  ctx.lineWidth = 18 * s;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.quadraticCurveTo(x + 30 * s, base - 130 * s, x + 10 * s, base - 250 * s);
  ctx.stroke();
  ctx.strokeStyle = "rgba(0,0,0,0.2)";
  ctx.lineWidth = 3 * s;
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    // Follows the trunk's quadratic curve exactly across. The row below is a straight-line
    // approximation: half way up the curve is at 127.5 * s and the ring at 125 * s.
    const px = x + 30 * s * 2 * t * (1 - t) + 10 * s * t * t;
    const py = base - 250 * s * t;
    ctx.beginPath();
    ctx.moveTo(px - 9 * s, py);
    ctx.lineTo(px + 9 * s, py - 3 * s);
    ctx.stroke();
  }
  ctx.lineCap = "butt";
  const tx = x + 10 * s;
  const ty = base - 250 * s;
  for (let i = 0; i < 7; i++) {
    // Seven even steps from -180 to 0 degrees. The cosine sets the reach, so the outer fronds are
    // longest.
    const a = -Math.PI + (i / 6) * Math.PI;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    const f = s * spread;
    ctx.quadraticCurveTo(
      tx + Math.cos(a) * 70 * f,
      ty - 40 * s,
      tx + Math.cos(a) * 110 * f,
      ty + 30 * s + Math.abs(Math.sin(a)) * 10 * s,
    );
    // The way back bends around a control point 30 units lower than the way out, which gives the
    // frond its thickness.
    ctx.quadraticCurveTo(tx + Math.cos(a) * 60 * f, ty - 10 * s, tx, ty);
    ctx.fillStyle = i % 2 === 0 ? "#2e9a4a" : "#3fb85c";
    ctx.fill();
  }
  ctx.fillStyle = "#6b4a22";
  ctx.beginPath();
  ctx.arc(tx, ty + 6 * s, 9 * s, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Builds the crown from six overlapping discs, the dark ones first. At scale 1 the tree is 176
 * wide and 222 high, measured up from base.
 */
export function roundTree(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  base: number,
  s: number,
  colour = "#3e8f3a",
): void {
  ctx.fillStyle = "#6b4626";
  ctx.fillRect(x - 12 * s, base - 90 * s, 24 * s, 90 * s);
  const blob = (bx: number, by: number, r: number, c: string) => {
    ctx.beginPath();
    ctx.arc(bx, by, r, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
  };
  const dark = kit.shade(colour, -0.3);
  const light = kit.shade(colour, 0.2);
  blob(x - 42 * s, base - 110 * s, 46 * s, dark);
  blob(x + 44 * s, base - 112 * s, 44 * s, dark);
  blob(x, base - 150 * s, 62 * s, colour);
  blob(x - 30 * s, base - 180 * s, 40 * s, light);
  blob(x + 28 * s, base - 176 * s, 36 * s, colour);
  blob(x - 12 * s, base - 200 * s, 22 * s, kit.shade(colour, 0.4));
}

export function pine(ctx: Ctx, kit: DrawKit, x: number, base: number, s: number, snow: boolean): void {
  ctx.fillStyle = "#5a3a22";
  ctx.fillRect(x - 10 * s, base - 40 * s, 20 * s, 40 * s);
  const tiers = 4;
  for (let i = 0; i < tiers; i++) {
    // Half-widths run 70, 57, 44 and 31 units from the bottom up. Tiers start 58 units apart but
    // are 92 high, so each covers the top 34 units of the one below.
    const wdt = (70 - i * 13) * s;
    const y0 = base - 30 * s - i * 58 * s;
    ctx.beginPath();
    ctx.moveTo(x - wdt, y0);
    ctx.lineTo(x, y0 - 92 * s);
    ctx.lineTo(x + wdt, y0);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? "#1f6b4a" : "#2a7d57";
    ctx.fill();
    ctx.lineWidth = 2.5 * s;
    ctx.strokeStyle = "#0f3f2a";
    ctx.stroke();
    if (snow) {
      ctx.beginPath();
      // At 40 units up a tier has narrowed to 52 / 92, about 0.57 of its base, so 0.55 keeps the
      // snow just inside the green. The next tier then covers the upper part of the cap.
      ctx.moveTo(x - wdt * 0.55, y0 - 40 * s);
      ctx.lineTo(x, y0 - 92 * s);
      ctx.lineTo(x + wdt * 0.55, y0 - 40 * s);
      ctx.quadraticCurveTo(x, y0 - 30 * s, x - wdt * 0.55, y0 - 40 * s);
      ctx.fillStyle = "#f4f8ff";
      ctx.fill();
    }
  }
  void kit;
}

/**
 * Placed by its top left corner, unlike the trees, which take their foot point. To stand it on a
 * line, subtract 280 * s from y.
 */
export function house(
  ctx: Ctx,
  kit: DrawKit,
  x: number,
  y: number,
  s: number,
  roof: string,
  facing: 1 | -1 = 1,
): void {
  // x, y: top-left of a 380 x 280 box scaled by s; the front faces the road (facing 1: right)
  const W = 380 * s;
  const H = 280 * s;
  const frontW = W * 0.58;
  const sideW = W - frontW;
  const wallTop = y + H * 0.38;
  // fx and sx are the left edges of front and side wall. The side wall lies to the left for facing
  // 1 and to the right for -1.
  const fx = facing === 1 ? x + sideW : x;
  const sx = facing === 1 ? x : x + frontW;
  // side wall (receding)
  ctx.fillStyle = "#cdbba0";
  ctx.beginPath();
  ctx.moveTo(sx, wallTop + 10 * s);
  ctx.lineTo(sx + sideW, wallTop);
  ctx.lineTo(sx + sideW, y + H);
  ctx.lineTo(sx, y + H);
  ctx.closePath();
  // beginPath drops the outline laid above before it was painted; the mirrored one, with its lower
  // corner on the right, takes its place.
  if (facing === -1) {
    ctx.beginPath();
    ctx.moveTo(sx, wallTop);
    ctx.lineTo(sx + sideW, wallTop + 10 * s);
    ctx.lineTo(sx + sideW, y + H);
    ctx.lineTo(sx, y + H);
    ctx.closePath();
  }
  ctx.fill();
  ctx.lineWidth = 3 * s;
  ctx.strokeStyle = "#7a6a52";
  ctx.stroke();
  // front wall
  ctx.fillStyle = "#f1e6d0";
  ctx.fillRect(fx, wallTop, frontW, y + H - wallTop);
  ctx.strokeRect(fx, wallTop, frontW, y + H - wallTop);
  // roof
  ctx.beginPath();
  ctx.moveTo(fx - 14 * s, wallTop + 4 * s);
  ctx.lineTo(fx + frontW / 2, y + 10 * s);
  ctx.lineTo(fx + frontW + 14 * s, wallTop + 4 * s);
  ctx.closePath();
  ctx.fillStyle = roof;
  ctx.fill();
  ctx.strokeStyle = kit.shade(roof, -0.5);
  ctx.stroke();
  ctx.beginPath();
  const apex = fx + frontW / 2;
  // Far end of the roof's ridge, drawn 12 units lower than the apex for depth. The slope then runs
  // down to the outer wall corner and back to the near eave.
  const back = facing === 1 ? x + 6 * s : x + W - 6 * s;
  ctx.moveTo(apex, y + 10 * s);
  ctx.lineTo(back + (facing === 1 ? frontW * 0.1 : -frontW * 0.1), y + 22 * s);
  ctx.lineTo(facing === 1 ? sx : sx + sideW, wallTop + 8 * s);
  ctx.lineTo(facing === 1 ? fx - 14 * s : fx + frontW + 14 * s, wallTop + 4 * s);
  ctx.closePath();
  ctx.fillStyle = kit.shade(roof, -0.2);
  ctx.fill();
  ctx.stroke();
  // door and windows
  ctx.fillStyle = "#7a4a2a";
  ctx.fillRect(fx + frontW * 0.42, y + H - 80 * s, frontW * 0.16, 80 * s);
  for (const wx of [0.12, 0.7]) {
    ctx.fillStyle = "#8fc4f0";
    ctx.fillRect(fx + frontW * wx, wallTop + 30 * s, frontW * 0.18, 44 * s);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4 * s;
    ctx.strokeRect(fx + frontW * wx, wallTop + 30 * s, frontW * 0.18, 44 * s);
  }
}

/**
 * Uses the same box and top left placement as house, split 60 to 40 between front and side.
 */
function barn(ctx: Ctx, kit: DrawKit, x: number, y: number, s: number, facing: 1 | -1): void {
  const W = 380 * s;
  const H = 280 * s;
  const frontW = W * 0.6;
  const fx = facing === 1 ? x + W - frontW : x;
  const sx = facing === 1 ? x : x + frontW;
  const sideW = W - frontW;
  const wallTop = y + H * 0.35;
  ctx.fillStyle = "#9c2f28";
  ctx.beginPath();
  ctx.moveTo(sx, wallTop + 12 * s);
  ctx.lineTo(sx + sideW, wallTop);
  ctx.lineTo(sx + sideW, y + H);
  ctx.lineTo(sx, y + H);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#c23a30";
  ctx.beginPath();
  // The front is one shape, walls and roof together; the points at 20 % and 80 % of its width make
  // the bend in the roof.
  ctx.moveTo(fx, y + H);
  ctx.lineTo(fx, wallTop);
  ctx.lineTo(fx + frontW * 0.2, y + 30 * s);
  ctx.lineTo(fx + frontW / 2, y + 6 * s);
  ctx.lineTo(fx + frontW * 0.8, y + 30 * s);
  ctx.lineTo(fx + frontW, wallTop);
  ctx.lineTo(fx + frontW, y + H);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 3 * s;
  ctx.strokeStyle = "#5a1a15";
  ctx.stroke();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 6 * s;
  const dx = fx + frontW * 0.25;
  const dw = frontW * 0.5;
  const dy = y + H * 0.55;
  ctx.strokeRect(dx, dy, dw, y + H - dy);
  ctx.beginPath();
  ctx.moveTo(dx, dy);
  ctx.lineTo(dx + dw, y + H);
  ctx.moveTo(dx + dw, dy);
  ctx.lineTo(dx, y + H);
  ctx.stroke();
  ctx.fillStyle = "#f4e9c8";
  ctx.fillRect(fx + frontW * 0.4, y + 50 * s, frontW * 0.2, 30 * s);
  void kit;
}

function bushes(ctx: Ctx, kit: DrawKit, w: number, h: number, rocks: boolean): void {
  const rand = prng(rocks ? 77 : 55);
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 8, w * 0.48, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 9; i++) {
    // Nine places spread evenly from 30 to w - 30, each shifted by up to 10 px. For w = 380 they
    // are 40 px apart.
    const x = 30 + (i / 8) * (w - 60) + (rand() - 0.5) * 20;
    const r = 22 + rand() * 26;
    const y = h - r * 0.8 - 4;
    // Places 1, 3, 5 and 7 become rocks. Position and size are drawn before this test, so both
    // kinds use up the same random numbers.
    if (rocks && i % 2 === 1) {
      ctx.beginPath();
      ctx.moveTo(x - r, h - 4);
      ctx.lineTo(x - r * 0.7, y);
      ctx.lineTo(x + r * 0.2, y - r * 0.4);
      ctx.lineTo(x + r, h - 4);
      ctx.closePath();
      ctx.fillStyle = "#a59a8e";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#5f574f";
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.2)";
      ctx.beginPath();
      ctx.moveTo(x - r * 0.6, y + 6);
      ctx.lineTo(x + r * 0.1, y - r * 0.3);
      ctx.lineTo(x, y + 14);
      ctx.closePath();
      ctx.fill();
    } else {
      const col = ["#4f9a3a", "#5fae44", "#3f8a34"][i % 3];
      ctx.beginPath();
      // From PI to 0 the arc passes over the top and makes a dome; the lines below carry its sides
      // down to the ground.
      ctx.arc(x, y, r, Math.PI, 0);
      ctx.lineTo(x + r, h - 4);
      ctx.lineTo(x - r, h - 4);
      ctx.closePath();
      ctx.fillStyle = col;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = kit.shade(col, -0.5);
      ctx.stroke();
      ctx.fillStyle = kit.shade(col, 0.3);
      ctx.beginPath();
      ctx.arc(x - r * 0.3, y - r * 0.3, r * 0.3, 0, Math.PI * 2);
      ctx.fill();
      // Flowers go on places 0, 3 and 6. With rocks on, place 3 is a rock and two remain.
      if (i % 3 === 0) {
        ctx.fillStyle = "#ffd94a";
        ctx.beginPath();
        ctx.arc(x + r * 0.3, y - r * 0.1, 3.5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

function lamp(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#4a5060";
  ctx.fillRect(w / 2 - 5, 30, 10, h - 30);
  ctx.fillRect(w / 2 - 14, h - 14, 28, 14);
  ctx.fillRect(w / 2 - 30, 26, 36, 7);
  ctx.fillStyle = "#fff2a8";
  roundRect(ctx, w / 2 - 34, 30, 22, 12, 4);
  ctx.fill();
  // Centred on the lamp head, as w / 2 - 34 plus half of its 22 px is w / 2 - 23, and painted last
  // so the light lies over it.
  glow(ctx, w / 2 - 23, 40, 30, "rgba(255,240,160,0.45)");
}

function cypress(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  ctx.fillStyle = "#5a3a22";
  ctx.fillRect(w / 2 - 4, h - 20, 8, 20);
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  // A quadratic curve goes only about half way to its control point, so this side bulges to
  // roughly three quarters of w although the point lies near the edge.
  ctx.quadraticCurveTo(w - 2, h * 0.45, w / 2 + 8, h - 16);
  ctx.lineTo(w / 2 - 8, h - 16);
  ctx.quadraticCurveTo(2, h * 0.45, w / 2, 4);
  ctx.fillStyle = "#2c6e3a";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#163f20";
  ctx.stroke();
  ctx.fillStyle = kit.shade("#2c6e3a", 0.25);
  ctx.beginPath();
  ctx.ellipse(w / 2 - 6, h * 0.4, 6, h * 0.25, 0, 0, Math.PI * 2);
  ctx.fill();
}

function bollard(ctx: Ctx, w: number, h: number, body: string, band: string, top: string): void {
  roundRect(ctx, 3, 2, w - 6, h - 2, 4);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(0,0,0,0.55)";
  ctx.stroke();
  ctx.fillStyle = band;
  // Band and cap sit at fixed rows, so a taller picture lengthens just the post below them.
  ctx.fillRect(4, 7, w - 8, 6);
  ctx.fillStyle = top;
  ctx.fillRect(4, 2, w - 8, 4);
}

function bridge(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  // pillars stand well outside the road (the road is about the middle 40 %)
  const pillar = (x: number) => {
    ctx.fillStyle = "#b8b2a6";
    ctx.fillRect(x, 26, 34, h - 26);
    ctx.fillStyle = "rgba(0,0,0,0.18)";
    ctx.fillRect(x + 22, 26, 12, h - 26);
    ctx.strokeStyle = "#6a655c";
    ctx.lineWidth = 2;
    ctx.strokeRect(x, 26, 34, h - 26);
  };
  // The inner pair leaves the road free: with w = 1000 the gap runs from 234 to 760.
  pillar(w * 0.2);
  pillar(w * 0.76);
  pillar(w * 0.02);
  pillar(w * 0.93);
  // The deck spans rows 6 to 34 and hides the tops of the pillars, which start at row 26.
  const deck = ctx.createLinearGradient(0, 0, 0, 34);
  deck.addColorStop(0, "#d9d3c6");
  deck.addColorStop(1, "#9c9688");
  ctx.fillStyle = deck;
  ctx.fillRect(0, 6, w, 28);
  ctx.strokeStyle = "#5e5a52";
  ctx.lineWidth = 3;
  ctx.strokeRect(1, 6, w - 2, 28);
  ctx.fillStyle = C.orange;
  ctx.fillRect(0, 0, w, 6);
  for (let x = 0; x < w; x += 24) {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(x, 0, 12, 6);
  }
  label(ctx, kit, "QUENMOTH  HIGHWAY", w / 2, 20, 18, "#2a3550", w * 0.5, "center", "none");
}

/** The scenery atlas' pictures: each stands on its bottom edge. */
export const sceneryPainters: Record<string, Painter> = {
  bollard0: (c, _k, w, h) => bollard(c, w, h, "#f2f2f2", "#e8453c", "#2a2a2a"),
  bollard2: (c, _k, w, h) => bollard(c, w, h, "#8a5a2b", "#f4d35e", "#5a3a1a"),
  bollard3: (c, _k, w, h) => bollard(c, w, h, "#3a3530", "#ff9b1a", "#1a1714"),
  scenery00: (c, k, w, h) => bushes(c, k, w, h, false),
  scenery01: (c, k, w, h) => bushes(c, k, w, h, true),
  // A building's face toward the viewer is square, its side toward the road recedes.
  scenery10r: (c, k, w, h) => house(c, k, 0, 0, Math.min(w / 380, h / 280), "#d9544d", 1),
  // The smaller ratio makes the 380 x 280 box fit both ways. It starts at the top left, so a
  // picture of other proportions leaves a gap on the right or below the building.
  scenery11r: (c, k, w, h) => barn(c, k, 0, 0, Math.min(w / 380, h / 280), 1),
  scenery10l: (c, k, w, h) => house(c, k, 0, 0, Math.min(w / 380, h / 280), "#4d7fd9", -1),
  scenery11l: (c, k, w, h) => barn(c, k, 0, 0, Math.min(w / 380, h / 280), -1),
  // The scale comes from the width alone. The tree takes 176 / 220, or 80 % of w, and gets
  // slightly taller than w, so h has to allow for that.
  scenery20: (c, k, w, h) => roundTree(c, k, w / 2, h, w / 220, "#3e8f3a"),
  scenery21: (c, k, w, h) => roundTree(c, k, w / 2, h, w / 210, "#5f9a2e"),
  scenery30: (c, _k, w, h) => {
    c.save();
    c.translate(w / 2, 0);
    // Stretches the cactus sideways about its foot, while its height stays at 230 / 250, or 92 %
    // of h. save and restore keep the stretch from reaching the next picture.
    c.scale(w / 190, 1);
    cactus(c, 0, h, h / 250);
    c.restore();
  },
  // The crown sits 10 units right of the foot, so the foot is moved left to bring the crown near
  // the middle.
  scenery31: (c, _k, w, h) => palm(c, w / 2 - 12, h, h / 300, 0.52),
  scenery32: (c, k, w, h) => cypress(c, k, w, h),
  scenery33: (c, _k, w, h) => lamp(c, w, h),
  // The lowest tier takes 140 of the 150 units across. The height follows as 296 units, almost
  // twice w.
  scenery40: (c, k, w, h) => pine(c, k, w / 2, h, w / 150, true),
  scenery41: (c, k, w, h) => pine(c, k, w / 2, h, w / 160, false),
  bridge,
};

/** The level map: five landscapes, the road joining the thirty level points, and level numbers. */
export function paintMap(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  // Order matters: a point's index is its level, and each run of six belongs to one area.
  const pts = aLevelData.map((l) => [l.x, l.y] as [number, number]);
  const land = ["#e2c48e", "#9cc46a", "#4f8a4a", "#e8a860", "#eef4fb"];
  const img = ctx.createImageData(w, h);
  const rand = prng(1117);
  const noise = new Float32Array(64 * 64).map(() => rand());
  const smooth = (x: number, y: number) => {
    const gx = (x / w) * 63;
    const gy = (y / h) * 63;
    const x0 = Math.floor(gx);
    const y0 = Math.floor(gy);
    const fx = gx - x0;
    const fy = gy - y0;
    // The clamp keeps the lookup inside the table, both for the neighbour at the last cell and for
    // the shade below, whose coordinates are multiplied by 3.1.
    const n = (i: number, j: number) => noise[Math.min(63, j) * 64 + Math.min(63, i)];
    return lerp(lerp(n(x0, y0), n(x0 + 1, y0), fx), lerp(n(x0, y0 + 1), n(x0 + 1, y0 + 1), fx), fy);
  };
  // Skips the # and reads two hex digits per channel, so it needs the six-digit form.
  const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const landRgb = land.map(rgb);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Shifts the pixel by up to 80 px across before the nearest point is sought, which turns
      // straight borders between areas into wavy ones.
      const wob = (smooth(x, y) - 0.5) * 160;
      let best = 0;
      let bestD = Number.POSITIVE_INFINITY;
      for (let i = 0; i < pts.length; i++) {
        const dx = pts[i][0] - x - wob;
        const dy = pts[i][1] - y + wob * 0.6;
        const d = dx * dx + dy * dy;
        // Squared distances are enough for comparing, and the strict test lets the lower index win
        // a tie.
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      // Six levels per area: index 13 gives 2 and index 29 gives 4. The cap puts later points into
      // the last area.
      const a = Math.min(4, Math.floor(best / 6));
      const [r, g, b] = landRgb[a];
      const shade = 0.9 + smooth(x * 3.1, y * 3.1) * 0.2;
      const o = (y * w + x) * 4;
      // Light tones can pass 255, for example 244 * 1.1 = 268.4, and are held there.
      img.data[o] = Math.min(255, r * shade);
      img.data[o + 1] = Math.min(255, g * shade);
      img.data[o + 2] = Math.min(255, b * shade);
      // New image data starts fully transparent, so alpha has to be set for each pixel.
      img.data[o + 3] = 255;
    }
  }
  // This replaces pixels without blending, so it has to come before the vector drawing, which it
  // would wipe out.
  ctx.putImageData(img, 0, 0);
  // a lake and a river for some calm in the middle
  ctx.fillStyle = "#5fb0e6";
  ctx.strokeStyle = "#2f7fb8";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(560, 790, 70, 44, 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  // The river starts inside the lake, so its water colour runs over the shore line there. Water of
  // 10 px on a stroke of 16 leaves a bank of 3 px on each side.
  ctx.moveTo(600, 820);
  ctx.bezierCurveTo(700, 900, 640, 1000, 720, 1111);
  ctx.lineWidth = 16;
  ctx.stroke();
  ctx.strokeStyle = "#5fb0e6";
  ctx.lineWidth = 10;
  ctx.stroke();
  // decorations by area, kept away from the points
  const far = (x: number, y: number) => pts.every(([px, py]) => (px - x) ** 2 + (py - y) ** 2 > 90 * 90);
  const deco = prng(2024);
  for (let i = 0; i < 900; i++) {
    const x = deco() * w;
    const y = deco() * h;
    // Skipped spots draw no further numbers and the branches below draw different amounts, so
    // moving one level point can rearrange the decorations that follow.
    if (!far(x, y)) continue;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    pts.forEach(([px, py], k) => {
      const d = (px - x) ** 2 + (py - y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    });
    const a = Math.min(4, Math.floor(best / 6));
    const s = 0.12 + deco() * 0.08;
    if (a === 0) {
      if (deco() < 0.5) cactus(ctx, x, y, s * 0.7);
    } else if (a === 1) {
      // house takes its top left corner: 280 * 0.14 is 39.2, so y - 40 puts its foot at about y.
      if (deco() < 0.15) house(ctx, kit, x, y - 40, 0.14, deco() < 0.5 ? "#d9544d" : "#4d7fd9");
      else if (deco() < 0.5) roundTree(ctx, kit, x, y, s * 0.8, "#5fae44");
    } else if (a === 2) roundTree(ctx, kit, x, y, s, deco() < 0.5 ? "#2f7a34" : "#3e8f3a");
    else if (a === 3) {
      // The second draw happens only when the first fails, which gives 40 % palms, 36 % rocks (0.6
      // * 0.6) and 24 % empty spots.
      if (deco() < 0.4) palm(ctx, x, y, s * 0.8);
      else if (deco() < 0.6) {
        ctx.fillStyle = "#c97a3c";
        ctx.beginPath();
        ctx.moveTo(x - 40, y);
        ctx.lineTo(x - 22, y - 46);
        ctx.lineTo(x + 18, y - 50);
        ctx.lineTo(x + 40, y);
        ctx.closePath();
        ctx.fill();
        ctx.strokeStyle = "#8a4a1c";
        ctx.lineWidth = 3;
        ctx.stroke();
      }
    } else pine(ctx, kit, x, y, s, true);
  }
  // the road from level to level
  const road = () => {
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (let i = 1; i < pts.length; i++) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      // The control point lies off the middle of the leg, at right angles, by 18 % of its length.
      // A leg from (0, 0) to (100, 0) gets (50, -18), and the curve bows out by 9.
      const mx = (x0 + x1) / 2 + (y1 - y0) * 0.18;
      const my = (y0 + y1) / 2 - (x1 - x0) * 0.18;
      ctx.quadraticCurveTo(mx, my, x1, y1);
    }
  };
  // Set after the decorations, because cactus and palm switch the cap back to butt.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  road();
  ctx.strokeStyle = "#3a3a40";
  ctx.lineWidth = 26;
  ctx.stroke();
  road();
  ctx.strokeStyle = "#6b6b72";
  // 20 px over the 26 px stroke leaves a dark edge of 3 px on each side.
  ctx.lineWidth = 20;
  ctx.stroke();
  road();
  ctx.setLineDash([14, 14]);
  ctx.strokeStyle = "#f6f1e2";
  ctx.lineWidth = 3;
  ctx.stroke();
  // The dash pattern stays on the context; without this the badge outlines below would be dashed.
  ctx.setLineDash([]);
  // level points with their numbers on a badge on the far side of the pin
  pts.forEach(([x, y], i) => {
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.beginPath();
    ctx.ellipse(x, y + 3, 20, 8, 0, 0, Math.PI * 2);
    ctx.fill();
    // In the top 200 rows the badge goes above its point, elsewhere below it.
    const flipped = y < 200;
    const by = flipped ? y - 30 : y + 30;
    roundRect(ctx, x - 22, by - 15, 44, 30, 12);
    ctx.fillStyle = "#1d2742";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    label(ctx, kit, String(i + 1), x, by + 1, 20, "#ffffff", 38, "center", "none");
  });
  // area names, where the map screen keeps them clear of its score line and buttons
  for (const n of MAP_NAMES)
    label(ctx, kit, n.text, n.x, n.y, MAP_NAME_PX, "#fff7e0", n.w, "center", "#1d2742");
}

/** The crash flash: a red rim with a white burst in the middle. */
export function paintCrash(ctx: Ctx, w: number, h: number): void {
  // Nothing is tinted within 0.15 * w of the middle. Full red is reached at 0.72 * w, outside the
  // side edges at 0.5 * w.
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.15, w / 2, h / 2, w * 0.72);
  g.addColorStop(0, "rgba(255,255,255,0.0)");
  g.addColorStop(0.55, "rgba(255,80,60,0.18)");
  g.addColorStop(1, "rgba(200,20,20,0.62)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.lineWidth = 3;
  const rand = prng(12);
  for (let i = 0; i < 14; i++) {
    // The rays are about 0.45 radians apart and shift by at most 0.2, so they keep their order.
    const a = (i / 14) * Math.PI * 2 + rand() * 0.2;
    ctx.beginPath();
    ctx.moveTo(w / 2 + Math.cos(a) * w * 0.3, h / 2 + Math.sin(a) * h * 0.3);
    ctx.lineTo(w / 2 + Math.cos(a) * w * 0.6, h / 2 + Math.sin(a) * h * 0.6);
    ctx.stroke();
  }
}

/** The draft overlay: streaks rushing out from the vanishing point in the picture's middle. */
export function paintWhoosh(ctx: Ctx, w: number, h: number): void {
  const rand = prng(7);
  for (let i = 0; i < 90; i++) {
    const a = rand() * Math.PI * 2;
    // Both radii are shares of w, so the streaks form a circle and leave the inner 0.18 * w clear.
    const r0 = w * (0.18 + rand() * 0.2);
    const r1 = r0 + w * (0.12 + rand() * 0.25);
    // The gradient lies along the streak itself, so it fades in from the middle and is brightest
    // at its outer end.
    const g = ctx.createLinearGradient(
      w / 2 + Math.cos(a) * r0,
      h / 2 + Math.sin(a) * r0,
      w / 2 + Math.cos(a) * r1,
      h / 2 + Math.sin(a) * r1,
    );
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(1, "rgba(220,240,255,0.75)");
    ctx.strokeStyle = g;
    ctx.lineWidth = 1.5 + rand() * 3;
    ctx.beginPath();
    ctx.moveTo(w / 2 + Math.cos(a) * r0, h / 2 + Math.sin(a) * r0);
    ctx.lineTo(w / 2 + Math.cos(a) * r1, h / 2 + Math.sin(a) * r1);
    ctx.stroke();
  }
}

/** The sun as a soft lens flare over the screen. */
export function paintSun(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w * 0.5, h * 0.16, w * 0.32, "rgba(255,240,200,0.30)");
  glow(ctx, w * 0.5, h * 0.16, w * 0.09, "rgba(255,252,235,0.75)");
  // Each entry holds the height as a share of h, the radius as a share of w, and the opacity.
  for (const [f, r, a] of [
    [0.45, 0.035, 0.12],
    [0.62, 0.06, 0.08],
    [0.8, 0.025, 0.14],
  ]) {
    ctx.fillStyle = `rgba(255,230,180,${a})`;
    ctx.beginPath();
    ctx.arc(w * 0.5, h * f, w * r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A menu backdrop: a road at dusk running to the horizon, square so any crop covers the canvas. */
export function paintTitleBg(ctx: Ctx, kit: DrawKit, w: number, h: number, garage: boolean): void {
  // The workshop is a complete picture of its own and returns before the dusk scene.
  if (garage) {
    // A workshop: a lit brick wall with a tool board and shelves, a chequered floor.
    const wall = ctx.createLinearGradient(0, 0, 0, h * 0.66);
    wall.addColorStop(0, "#2a3350");
    wall.addColorStop(1, "#3a4466");
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, w, h * 0.66);
    const bricks = prng(31);
    for (let y = 0; y < h * 0.66; y += 32) {
      // Odd rows start half a brick to the left. y moves in steps of 32, so the quotient is whole.
      const off = (y / 32) % 2 === 0 ? 0 : 32;
      for (let x = -off; x < w; x += 64) {
        ctx.fillStyle = `rgba(255,255,255,${0.025 + bricks() * 0.04})`;
        roundRect(ctx, x + 2, y + 2, 60, 28, 4);
        ctx.fill();
      }
    }
    // tool board with outlined tools
    roundRect(ctx, w * 0.08, h * 0.12, w * 0.36, h * 0.24, 12);
    ctx.fillStyle = "#c9a46a";
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#7a5a2e";
    ctx.stroke();
    ctx.strokeStyle = "#3a3f4a";
    ctx.lineCap = "round";
    for (let i = 0; i < 5; i++) {
      const x = w * 0.12 + i * w * 0.065;
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.moveTo(x, h * 0.16);
      ctx.lineTo(x + (i % 2 === 0 ? 10 : -6), h * 0.31);
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(x, h * 0.16, 12, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.lineCap = "butt";
    // shelves with tyres
    for (const [x, y] of [
      [0.56, 0.2],
      [0.56, 0.4],
    ]) {
      ctx.fillStyle = "#7a5a2e";
      ctx.fillRect(w * x, h * y, w * 0.36, 12);
      for (let k = 0; k < 3; k++) {
        ctx.fillStyle = "#1c1d22";
        ctx.beginPath();
        // The centre is one vertical radius, 44 px, above the shelf, so the tyre stands on the
        // board.
        ctx.ellipse(w * (x + 0.06 + k * 0.12), h * y - 44, 40, 44, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#8a93a8";
        ctx.beginPath();
        ctx.ellipse(w * (x + 0.06 + k * 0.12), h * y - 44, 16, 18, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    glow(ctx, w / 2, h * 0.05, w * 0.5, "rgba(255,225,160,0.22)");
    // floor
    const fy = h * 0.66;
    ctx.fillStyle = "#2b2d36";
    ctx.fillRect(0, fy, w, h - fy);
    for (let row = 0; row < 8; row++) {
      // The power of 1.6 makes rows grow toward the viewer: the first takes about 4 % of the
      // floor, the last about 19 %.
      const y0 = fy + (row / 8) ** 1.6 * (h - fy);
      const y1 = fy + ((row + 1) / 8) ** 1.6 * (h - fy);
      for (let col = -8; col < 8; col++) {
        // Compared with 0 and not 1, because col is negative on the left and the remainder is then
        // -1.
        if ((row + col) % 2 !== 0) continue;
        // Column edges fan out from the middle: a tile is 80 px wide at the wall and 200 px at the
        // lower edge.
        const x = (t: number, yy: number) => w / 2 + (col + t) * 80 * (1 + ((yy - fy) / (h - fy)) * 1.5);
        ctx.beginPath();
        ctx.moveTo(x(0, y0), y0);
        ctx.lineTo(x(1, y0), y0);
        ctx.lineTo(x(1, y1), y1);
        ctx.lineTo(x(0, y1), y1);
        ctx.closePath();
        ctx.fillStyle = "rgba(255,255,255,0.06)";
        ctx.fill();
      }
    }
    ctx.fillStyle = C.orange;
    ctx.fillRect(0, fy - 4, w, 8);
    return;
  }
  const g = ctx.createLinearGradient(0, 0, 0, h * 0.55);
  g.addColorStop(0, "#1c2350");
  g.addColorStop(0.6, "#7a3f7a");
  g.addColorStop(1, "#ff9a4a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.55, w * 0.35, "rgba(255,200,120,0.6)");
  ctx.fillStyle = "#ffd27a";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.55, w * 0.12, Math.PI, 0);
  ctx.fill();
  for (let k = 0; k < 2; k++) {
    ctx.beginPath();
    ctx.moveTo(0, h * 0.55);
    // The first range can dip up to about 11 px below the horizon; the ground painted afterwards
    // covers that.
    for (let x = 0; x <= w; x += 4) ctx.lineTo(x, h * 0.55 - 30 - k * 30 - ridge(x, 3 + k, 40 - k * 10));
    ctx.lineTo(w, h * 0.55);
    ctx.closePath();
    ctx.fillStyle = k === 0 ? "#4a2a5a" : "#2e1f45";
    ctx.fill();
  }
  ctx.fillStyle = "#2a2238";
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
  ctx.fillStyle = "#3d3b48";
  ctx.beginPath();
  ctx.moveTo(w * 0.47, h * 0.55);
  ctx.lineTo(w * 0.53, h * 0.55);
  ctx.lineTo(w * 1.1, h);
  ctx.lineTo(-w * 0.1, h);
  ctx.closePath();
  ctx.fill();
  for (let i = 0; i < 9; i++) {
    // Squaring packs the dashes near the horizon and stretches them toward the viewer: the last
    // runs from 79 % to 89 % of the way down.
    const t0 = (i / 9) ** 2;
    const t1 = ((i + 0.5) / 9) ** 2;
    ctx.fillStyle = "#ffd94a";
    const y0 = h * 0.55 + t0 * h * 0.45;
    const y1 = h * 0.55 + t1 * h * 0.45;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 2 - t0 * 14, y0);
    ctx.lineTo(w / 2 + 2 + t0 * 14, y0);
    ctx.lineTo(w / 2 + 2 + t1 * 14, y1);
    ctx.lineTo(w / 2 - 2 - t1 * 14, y1);
    ctx.closePath();
    ctx.fill();
  }
  for (const side of [-1, 1]) {
    ctx.strokeStyle = "#ff5a4a";
    ctx.lineWidth = 6;
    ctx.beginPath();
    // The ends match the road's corners, 0.03 * w from the middle at the horizon and 0.6 * w at
    // the bottom, so change both together.
    ctx.moveTo(w / 2 + side * w * 0.03, h * 0.55);
    ctx.lineTo(w / 2 + side * w * 0.6, h);
    ctx.stroke();
  }
  const stars = prng(5);
  for (let i = 0; i < 80; i++) {
    ctx.fillStyle = `rgba(255,255,255,${0.3 + stars() * 0.6})`;
    ctx.fillRect(stars() * w, stars() * h * 0.3, 2, 2);
  }
  void kit;
}
