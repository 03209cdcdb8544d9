import type { DrawKit } from "../../../tools/assets/types.ts";
import type { Ctx } from "./paint.ts";

/** The shape of one car type, in track units (x forward, y to the right). */
export interface CarShape {
  length: number;
  width: number;
  bodyH: number;
  cabinH: number;
  /** Cabin from `cabinBack` to `cabinFront` as fractions of the half length (negative: rear). */
  cabinBack: number;
  cabinFront: number;
  /** How far the cabin sits in from the sides, in units. */
  cabinInset: number;
  /** How much narrower the nose is than the tail, as a fraction of the width. */
  taper: number;
  corner: number;
  spoiler: boolean;
  stripes: "none" | "centre" | "twin";
}

export interface Paint {
  body: string;
  accent: string;
}

export const CAR_SHAPES: readonly CarShape[] = [
  {
    length: 21,
    width: 12,
    bodyH: 4,
    cabinH: 7.5,
    cabinBack: -0.72,
    cabinFront: 0.22,
    cabinInset: 1.4,
    taper: 0.05,
    corner: 4.5,
    spoiler: false,
    stripes: "none",
  },
  {
    length: 24,
    width: 11.5,
    bodyH: 3.4,
    cabinH: 6.4,
    cabinBack: -0.4,
    cabinFront: 0.22,
    cabinInset: 1.6,
    taper: 0.22,
    corner: 4,
    spoiler: false,
    stripes: "twin",
  },
  {
    length: 20,
    width: 13,
    bodyH: 5,
    cabinH: 8.6,
    cabinBack: -0.62,
    cabinFront: 0.12,
    cabinInset: 1.2,
    taper: 0,
    corner: 2.5,
    spoiler: false,
    stripes: "centre",
  },
  {
    length: 25,
    width: 12.5,
    bodyH: 3.2,
    cabinH: 6,
    cabinBack: -0.42,
    cabinFront: 0.12,
    cabinInset: 1.8,
    taper: 0.18,
    corner: 3.5,
    spoiler: true,
    stripes: "centre",
  },
  {
    length: 25,
    width: 10,
    bodyH: 3,
    cabinH: 5.2,
    cabinBack: -0.28,
    cabinFront: 0.06,
    cabinInset: 3,
    taper: 0.42,
    corner: 3,
    spoiler: true,
    stripes: "centre",
  },
  {
    length: 24,
    width: 13,
    bodyH: 4.2,
    cabinH: 7.2,
    cabinBack: -0.5,
    cabinFront: 0.1,
    cabinInset: 1.6,
    taper: 0.08,
    corner: 3.5,
    spoiler: true,
    stripes: "twin",
  },
];

/** Paint 0 and paint 1 of each type: six shapes, twelve clearly different cars. */
export const CAR_PAINTS: readonly [Paint, Paint][] = [
  [
    { body: "#e8433a", accent: "#ffffff" },
    { body: "#f1f1ea", accent: "#2f7be0" },
  ],
  [
    { body: "#2f7be0", accent: "#ffffff" },
    { body: "#f5c431", accent: "#23262d" },
  ],
  [
    { body: "#2fb35a", accent: "#f5e04a" },
    { body: "#d9b06a", accent: "#5a3d1e" },
  ],
  [
    { body: "#c3ccd6", accent: "#e23b3b" },
    { body: "#2d3038", accent: "#ff8a1f" },
  ],
  [
    { body: "#ff7a1a", accent: "#ffffff" },
    { body: "#22c1d6", accent: "#123a6b" },
  ],
  [
    { body: "#8e5ae8", accent: "#ffffff" },
    { body: "#ff5fa2", accent: "#ffffff" },
  ],
];

/** Screen angle (before the view's stretch) that frame k of a 64-heading sheet shows. */
export function frameAngle(k: number): number {
  const a = (63 - k + 0.5) * (360 / 64);
  return ((a - 90) * Math.PI) / 180;
}

/** Pixels a unit of height rises on the screen. */
const HEIGHT_PX = 2.6;

interface View {
  phi: number;
  cx: number;
  cy: number;
  k: number;
}

function project(v: View, u: number, s: number, h: number): [number, number] {
  const c = Math.cos(v.phi);
  const n = Math.sin(v.phi);
  return [v.cx + v.k * 3 * (u * c - s * n), v.cy + v.k * (1.5 * (u * n + s * c) - h * HEIGHT_PX)];
}

/** Outline of a rounded, optionally tapered box around (0, 0), as points in car units. */
function footprint(
  length: number,
  width: number,
  corner: number,
  taper: number,
  back = -length / 2,
  front = length / 2,
): [number, number][] {
  const pts: [number, number][] = [];
  const r = Math.min(corner, width / 2 - 0.5, (front - back) / 2);
  const halfAt = (u: number) => (width / 2) * (1 - taper * Math.max(0, (u - back) / (front - back)) ** 1.5);
  const corners: [number, number, number][] = [
    [front - r, halfAt(front) - r, 0],
    [back + r, width / 2 - r, Math.PI / 2],
    [back + r, -(width / 2 - r), Math.PI],
    [front - r, -(halfAt(front) - r), (3 * Math.PI) / 2],
  ];
  for (const [cu, cs, a0] of corners) {
    for (let i = 0; i <= 6; i++) {
      const a = a0 + (i / 6) * (Math.PI / 2);
      pts.push([cu + Math.cos(a) * r, cs + Math.sin(a) * r]);
    }
  }
  return pts;
}

function poly(ctx: Ctx, v: View, pts: [number, number][], h: number): void {
  ctx.beginPath();
  pts.forEach(([u, s], i) => {
    const [x, y] = project(v, u, s, h);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
}

/** A block extruded from `h0` to `h1`: stacked slices for the sides, then a shaded top. */
function extrude(
  ctx: Ctx,
  kit: DrawKit,
  v: View,
  pts: [number, number][],
  h0: number,
  h1: number,
  side: string,
  top: string,
  outline: string,
): void {
  const step = 1 / (HEIGHT_PX * v.k);
  poly(ctx, v, pts, h0);
  ctx.lineWidth = Math.max(1.2, 1.3 * v.k);
  ctx.strokeStyle = outline;
  ctx.stroke();
  for (let h = h0; h < h1; h += step) {
    poly(ctx, v, pts, h);
    ctx.fillStyle = side;
    ctx.fill();
  }
  poly(ctx, v, pts, h1);
  const [, yTop] = project(v, 0, 0, h1);
  const g = ctx.createLinearGradient(0, yTop - 12 * v.k, 0, yTop + 12 * v.k);
  g.addColorStop(0, kit.shade(top, 0.35));
  g.addColorStop(1, kit.color(top));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.stroke();
}

/**
 * Draws one car seen on the slanted view, pointing at screen angle `phi` (before the view's
 * stretch), its ground centre at (cx, cy), `k` times the race's own scale.
 */
export function drawCar(
  ctx: Ctx,
  kit: DrawKit,
  shape: CarShape,
  paint: Paint,
  phi: number,
  cx: number,
  cy: number,
  k = 1,
): void {
  const v: View = { phi, cx, cy, k };
  const L = shape.length;
  const W = shape.width;
  const outline = kit.shade(paint.body, -0.62);
  ctx.save();
  ctx.lineJoin = "round";
  const wheels: [number, number][] = [
    [L * 0.3, W / 2 - 1.2],
    [L * 0.3, -(W / 2 - 1.2)],
    [-L * 0.32, W / 2 - 1.2],
    [-L * 0.32, -(W / 2 - 1.2)],
  ];
  for (const [u, s] of wheels) {
    const [x, y] = project(v, u, s, 1.6);
    ctx.beginPath();
    ctx.ellipse(x, y, 3.1 * k, 3.4 * k, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#1c1d21";
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x, y - 0.6 * k, 1.4 * k, 1.5 * k, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#8d939c";
    ctx.fill();
  }
  const body = footprint(L, W, shape.corner, shape.taper);
  extrude(ctx, kit, v, body, 1.2, shape.bodyH, kit.shade(paint.body, -0.35), paint.body, outline);

  const stripe = (s0: number, s1: number) => {
    const pts: [number, number][] = [
      [L / 2 - 1.2, s0],
      [L / 2 - 1.2, s1],
      [-L / 2 + 0.8, s1],
      [-L / 2 + 0.8, s0],
    ];
    poly(ctx, v, pts, shape.bodyH + 0.02);
    ctx.fillStyle = paint.accent;
    ctx.fill();
  };
  if (shape.stripes === "centre") stripe(-1.2, 1.2);
  if (shape.stripes === "twin") {
    stripe(-2.6, -1.2);
    stripe(1.2, 2.6);
  }

  for (const s of [W / 2 - 2.2, -(W / 2 - 2.2)]) {
    const [x, y] = project(v, L / 2 - 0.9, s * (1 - shape.taper), shape.bodyH - 1);
    ctx.beginPath();
    ctx.ellipse(x, y, 1.5 * k, 1.1 * k, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#fff6c2";
    ctx.fill();
  }

  const drawWing = () => {
    const u = -L / 2 + 1.3;
    const wing: [number, number][] = [
      [u + 1.2, -W / 2 + 0.6],
      [u + 1.2, W / 2 - 0.6],
      [u - 1.2, W / 2 - 0.6],
      [u - 1.2, -W / 2 + 0.6],
    ];
    extrude(
      ctx,
      kit,
      v,
      wing,
      shape.bodyH,
      shape.bodyH + 2.6,
      kit.shade(paint.accent, -0.4),
      paint.accent,
      outline,
    );
  };
  // The wing hides behind the cabin when the tail is the far end of the car.
  const wingBehind = shape.spoiler && Math.sin(phi) > 0;
  if (wingBehind) drawWing();
  const back = (shape.cabinBack * L) / 2;
  const front = (shape.cabinFront * L) / 2;
  const cabinW = W - 2 * shape.cabinInset;
  const cabin = footprint(
    front - back,
    cabinW,
    Math.min(3, shape.corner),
    shape.taper * 0.5,
    back,
    front,
  ).map(([u, s]): [number, number] => [u, s]);
  extrude(ctx, kit, v, cabin, shape.bodyH, shape.cabinH, "#3b5f8f", kit.shade(paint.body, 0.12), outline);
  // A glint across the roof.
  const roof = footprint(
    (front - back) * 0.5,
    cabinW * 0.3,
    1,
    0,
    back + (front - back) * 0.35,
    back + (front - back) * 0.85,
  );
  poly(ctx, v, roof, shape.cabinH + 0.02);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  if (shape.spoiler && !wingBehind) drawWing();
  ctx.restore();
}

/** The shadow every car casts, soft, on the ground. */
export function drawCarShadow(ctx: Ctx, phi: number, cx: number, cy: number, k = 1): void {
  const v: View = { phi, cx, cy, k };
  for (const [grow, alpha] of [
    [1.25, 0.1],
    [1.1, 0.14],
    [0.95, 0.2],
  ] as const) {
    poly(ctx, v, footprint(25 * grow, 13 * grow, 5, 0), 0);
    ctx.fillStyle = `rgba(0,0,0,${alpha})`;
    ctx.fill();
  }
}
