import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";
import { CUSHION_TABLE, TABLE_UNIT } from "../src/table/tableData.ts";
import { FELT, roundRectPath, WOOD } from "./paint.ts";

/** The table pictures' size; the game's pointer area for aiming is this box. */
export const TABLE_W = 1580;
export const TABLE_H = 890;

/** Table pixels per table unit of the geometry (1380 units, 0.01 px each). */
const N = TABLE_UNIT * 0.01;
/** Where the pocket holes open: corners beyond the knuckles, middles beyond the noses. */
export const POCKET_HOLES: ReadonlyArray<readonly [number, number, number]> = [
  [-723, -378, 41],
  [0, -389, 36],
  [723, -378, 41],
  [-723, 378, 41],
  [0, 389, 36],
  [723, 378, 41],
];
const INNER_X = 54 * N;
const INNER_Y = 29 * N;

function centred(ctx: DrawContext, w: number, h: number): void {
  ctx.translate(w / 2, h / 2);
}

function holesPath(ctx: DrawContext, grow = 0): void {
  ctx.beginPath();
  for (const [x, y, r] of POCKET_HOLES) {
    ctx.moveTo(x + r + grow, y);
    ctx.arc(x, y, r + grow, 0, Math.PI * 2);
  }
}

/** The open area: the playing surface with its pocket mouths, bounded by the cushion faces. */
function openAreaPath(ctx: DrawContext): void {
  ctx.beginPath();
  CUSHION_TABLE.forEach(([, a, b], i) => {
    if (i === 0) ctx.moveTo(a[0] * N, a[1] * N);
    else ctx.lineTo(a[0] * N, a[1] * N);
    ctx.lineTo(b[0] * N, b[1] * N);
  });
  ctx.closePath();
}

export function drawPockets(ctx: DrawContext, w: number, h: number): void {
  centred(ctx, w, h);
  for (const [x, y, r] of POCKET_HOLES) {
    const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r + 6);
    g.addColorStop(0, "#000000");
    g.addColorStop(0.75, "#0b0b0b");
    g.addColorStop(1, "#2a2a2a");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r + 6, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function drawCloth(ctx: DrawContext, w: number, h: number): void {
  centred(ctx, w, h);
  const g = ctx.createRadialGradient(0, 0, 60, 0, 0, 820);
  g.addColorStop(0, FELT.light);
  g.addColorStop(0.65, FELT.mid);
  g.addColorStop(1, FELT.dark);
  ctx.fillStyle = g;
  ctx.fillRect(-INNER_X - 4, -INNER_Y - 4, 2 * INNER_X + 8, 2 * INNER_Y + 8);
  // Head string and foot spot, faint, as printed on the cloth.
  ctx.strokeStyle = "rgba(255,255,255,0.13)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(-345, -345);
  ctx.lineTo(-345, 345);
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  for (const x of [-345, 345]) {
    ctx.beginPath();
    ctx.arc(x, 0, 4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = "#000000";
  holesPath(ctx);
  ctx.fill();
  ctx.globalCompositeOperation = "source-over";
}

export function drawTableTop(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  centred(ctx, w, h);
  const ox = w / 2 - 4;
  const oy = h / 2 - 4;
  // The wooden rails: lighter top, darker edge, a dark outline of the same hue.
  roundRectPath(ctx, -ox, -oy, 2 * ox, 2 * oy, 46);
  const wood = ctx.createLinearGradient(0, -oy, 0, oy);
  wood.addColorStop(0, WOOD.light);
  wood.addColorStop(0.5, WOOD.mid);
  wood.addColorStop(1, WOOD.dark);
  ctx.fillStyle = wood;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = WOOD.line;
  ctx.stroke();
  roundRectPath(ctx, -ox + 10, -oy + 10, 2 * ox - 20, 2 * oy - 20, 38);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,220,170,0.25)";
  ctx.stroke();
  // Sights along the rails.
  ctx.fillStyle = "#f3e4c4";
  const railMidX = (INNER_X + ox) / 2;
  const railMidY = (INNER_Y + oy) / 2;
  for (const k of [-3, -2, -1, 1, 2, 3]) {
    for (const sy of [-1, 1]) {
      ctx.beginPath();
      ctx.arc((k * 690) / 4, sy * railMidY, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (const k of [-1, 0, 1]) {
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(sx * railMidX, (k * 345) / 2, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Pocket rims on the wood, then the holes through it.
  ctx.fillStyle = "#1d1208";
  holesPath(ctx, 8);
  ctx.fill();
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillRect(-INNER_X, -INNER_Y, 2 * INNER_X, 2 * INNER_Y);
  holesPath(ctx);
  ctx.fill();
  ctx.globalCompositeOperation = "source-over";
  // The cushions: the band inside the rails less the open area, over the holes' edges.
  ctx.beginPath();
  ctx.rect(-INNER_X, -INNER_Y, 2 * INNER_X, 2 * INNER_Y);
  CUSHION_TABLE.forEach(([, a, b], i) => {
    if (i === 0) ctx.moveTo(a[0] * N, a[1] * N);
    else ctx.lineTo(a[0] * N, a[1] * N);
    ctx.lineTo(b[0] * N, b[1] * N);
  });
  ctx.closePath();
  ctx.save();
  ctx.clip("evenodd");
  const band = ctx.createRadialGradient(0, 0, 300, 0, 0, 800);
  band.addColorStop(0, FELT.cushionTop);
  band.addColorStop(1, FELT.cushion);
  ctx.fillStyle = band;
  ctx.fillRect(-INNER_X, -INNER_Y, 2 * INNER_X, 2 * INNER_Y);
  // A corner hole reaches past the rail's inner corner; the cushion stops at the mouth.
  ctx.globalCompositeOperation = "destination-out";
  for (const [x, y, r] of POCKET_HOLES) {
    if (x === 0) continue;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalCompositeOperation = "source-over";
  ctx.restore();
  // The cushion noses and jaw faces, lit along their edges.
  openAreaPath(ctx);
  ctx.lineWidth = 3;
  ctx.strokeStyle = kit.shade(FELT.cushion, -0.45);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.beginPath();
  CUSHION_TABLE.forEach(([name, a, b]) => {
    if (!["BC", "FG", "JK", "NO", "RS", "VW"].includes(name)) return;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy);
    const nx = (-dy / len) * 3;
    const ny = (dx / len) * 3;
    ctx.moveTo(a[0] * N + nx, a[1] * N + ny);
    ctx.lineTo(b[0] * N + nx, b[1] * N + ny);
  });
  ctx.stroke();
}
