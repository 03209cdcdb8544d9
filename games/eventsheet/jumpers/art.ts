/**
 * Pictures the platform jumpers share: the page's background picture, the hopper, the planks, the
 * coin, the crumbs of a broken plank and the digits of the score font. Each game passes its own
 * palette, so the two games look related but not alike.
 */
// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.

import type { ImageAsset } from "../../../tools/assets/index.ts";

export interface JumperPalette {
  skyTop: string;
  skyBottom: string;
  hills: string;
  hero: string;
  heroBelly: string;
  normal: string;
  moving: string;
  breaking: string;
  ground: string;
  coin: string;
}

function roundRect(ctx: any, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The page's background picture, stretched behind the canvas: a calm sky with far hills. */
export function drawBackdrop(ctx: any, w: number, h: number, kit: any, p: JumperPalette): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.skyTop);
  g.addColorStop(1, p.skyBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  for (let i = 0; i < 9; i++) {
    const cx = (w * (i * 37 + 11)) / 300 - w * Math.floor((i * 37 + 11) / 300);
    const cy = h * (0.08 + ((i * 53) % 70) / 100);
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.09, h * 0.018, 0, 0, Math.PI * 2);
    ctx.ellipse(cx + w * 0.06, cy - h * 0.01, w * 0.06, h * 0.016, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  for (const [base, amp, shade] of [
    [0.8, 0.04, -0.05],
    [0.88, 0.03, -0.18],
  ] as const) {
    ctx.fillStyle = kit.shade(p.hills, shade);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w + 8; x += 8) ctx.lineTo(x, h * base + Math.sin(x / (w / 5) + base * 9) * h * amp);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * The hopper, feet on the bottom edge at the middle: frame 0 rising (arms up), 1 falling (arms
 * out, eyes wide), 2 knocked out (eyes crossed).
 */
export function drawHero(ctx: any, frame: number, w: number, h: number, kit: any, p: JumperPalette): void {
  const cx = w / 2;
  const foot = h - 2;
  const bodyH = h * 0.62;
  const top = foot - bodyH - 8;
  ctx.lineWidth = 3;
  // Legs.
  ctx.fillStyle = kit.shade(p.hero, -0.35);
  const stride = frame === 0 ? 4 : frame === 1 ? -3 : 0;
  roundRect(ctx, cx - 16 - stride, foot - 14, 12, 14, 4);
  ctx.fill();
  roundRect(ctx, cx + 4 + stride, foot - 14, 12, 14, 4);
  ctx.fill();
  // Arms.
  ctx.strokeStyle = kit.shade(p.hero, -0.35);
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  const armY = top + bodyH * 0.5;
  const lift = frame === 0 ? -22 : frame === 1 ? 6 : 14;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.28, armY);
  ctx.lineTo(cx - w * 0.44, armY + lift);
  ctx.moveTo(cx + w * 0.28, armY);
  ctx.lineTo(cx + w * 0.44, armY + lift);
  ctx.stroke();
  // Body: a rounded bean with a lighter belly.
  ctx.lineWidth = 3;
  ctx.fillStyle = p.hero;
  ctx.strokeStyle = kit.shade(p.hero, -0.5);
  roundRect(ctx, cx - w * 0.32, top, w * 0.64, bodyH, w * 0.3);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(p.hero, 0.25);
  roundRect(ctx, cx - w * 0.22, top + 5, w * 0.44, bodyH * 0.22, 8);
  ctx.fill();
  ctx.fillStyle = p.heroBelly;
  ctx.beginPath();
  ctx.ellipse(cx, top + bodyH * 0.72, w * 0.17, bodyH * 0.2, 0, 0, Math.PI * 2);
  ctx.fill();
  // Eyes.
  const eyeY = top + bodyH * 0.36;
  for (const dx of [-w * 0.11, w * 0.11]) {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.ellipse(cx + dx, eyeY, 7, frame === 1 ? 9 : 8, 0, 0, Math.PI * 2);
    ctx.fill();
    if (frame === 2) {
      ctx.strokeStyle = "#1b1b24";
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      ctx.moveTo(cx + dx - 4, eyeY - 4);
      ctx.lineTo(cx + dx + 4, eyeY + 4);
      ctx.moveTo(cx + dx + 4, eyeY - 4);
      ctx.lineTo(cx + dx - 4, eyeY + 4);
      ctx.stroke();
    } else {
      ctx.fillStyle = "#1b1b24";
      ctx.beginPath();
      ctx.arc(cx + dx, eyeY + (frame === 0 ? -2 : 2), 3.5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/**
 * Planks, one frame per kind, each with its own mark so the kinds differ by shape too: frame 0 a
 * plain plank with nail heads, 1 a plank on rollers with arrows at both ends, 2 a cracked plank.
 */
export function drawPlank(ctx: any, frame: number, w: number, h: number, kit: any, p: JumperPalette): void {
  const color = [p.normal, p.moving, p.breaking][frame] ?? p.normal;
  const body = h * 0.7;
  ctx.lineWidth = 3;
  ctx.fillStyle = color;
  ctx.strokeStyle = kit.shade(color, -0.45);
  roundRect(ctx, 2, 2, w - 4, body, 9);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(color, 0.3);
  roundRect(ctx, 8, 5, w - 16, body * 0.28, 5);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, -0.3);
  if (frame === 0) {
    for (const x of [16, w - 16]) {
      ctx.beginPath();
      ctx.arc(x, body * 0.62, 3.5, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (frame === 1) {
    for (const x of [w * 0.3, w * 0.7]) {
      ctx.beginPath();
      ctx.arc(x, body + 5, 6, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "#ffffff";
    for (const dir of [-1, 1]) {
      const x = w / 2 + dir * w * 0.36;
      ctx.beginPath();
      ctx.moveTo(x + dir * 9, body * 0.55);
      ctx.lineTo(x - dir * 3, body * 0.3);
      ctx.lineTo(x - dir * 3, body * 0.8);
      ctx.closePath();
      ctx.fill();
    }
  } else {
    ctx.strokeStyle = kit.shade(color, -0.55);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, 3);
    ctx.lineTo(w * 0.36, body * 0.45);
    ctx.lineTo(w * 0.31, body * 0.7);
    ctx.lineTo(w * 0.37, body);
    ctx.moveTo(w * 0.66, 3);
    ctx.lineTo(w * 0.61, body * 0.5);
    ctx.lineTo(w * 0.68, body);
    ctx.stroke();
  }
}

/** The solid ground the climb starts from: turf over earth with a few stones. */
export function drawGround(ctx: any, w: number, h: number, kit: any, p: JumperPalette): void {
  ctx.fillStyle = kit.shade(p.ground, -0.2);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = kit.shade(p.ground, -0.4);
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    ctx.ellipse(((i * 97) % w) + 10, 40 + ((i * 61) % (h - 50)), 9, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = p.normal;
  ctx.fillRect(0, 0, w, 22);
  ctx.fillStyle = kit.shade(p.normal, 0.3);
  ctx.fillRect(0, 0, w, 6);
  ctx.fillStyle = kit.shade(p.normal, -0.35);
  for (let x = 0; x < w; x += 14) {
    ctx.beginPath();
    ctx.moveTo(x, 22);
    ctx.lineTo(x + 7, 30);
    ctx.lineTo(x + 14, 22);
    ctx.fill();
  }
}

/** A spinning coin: six frames, the face narrowing and widening, a star stamped on it. */
export function drawCoin(ctx: any, frame: number, w: number, h: number, kit: any, p: JumperPalette): void {
  const squeeze = Math.abs(Math.cos((frame / 6) * Math.PI));
  const rx = Math.max(3, (w / 2 - 4) * squeeze);
  ctx.lineWidth = 3;
  ctx.fillStyle = p.coin;
  ctx.strokeStyle = kit.shade(p.coin, -0.45);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, rx, h / 2 - 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(p.coin, 0.35);
  ctx.beginPath();
  ctx.ellipse(w / 2 - rx * 0.25, h / 2 - 5, rx * 0.45, h * 0.15, 0, 0, Math.PI * 2);
  ctx.fill();
  if (squeeze > 0.4) {
    ctx.fillStyle = kit.shade(p.coin, -0.3);
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 5 : 11;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(w / 2 + Math.cos(a) * r * squeeze, h / 2 + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
  }
}

/** A crumb of a broken plank. */
export function drawCrumb(ctx: any, w: number, h: number, kit: any, p: JumperPalette): void {
  ctx.fillStyle = p.breaking;
  ctx.strokeStyle = kit.shade(p.breaking, -0.45);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(3, 4);
  ctx.lineTo(w - 2, 2);
  ctx.lineTo(w - 6, h - 3);
  ctx.lineTo(6, h - 2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/** The characters of the score font, in cell order, one row. */
export const DIGITS = "0123456789";

/** The score font: white digits with a dark outline, one per cell. */
export function drawDigits(ctx: any, w: number, h: number, kit: any, cell: number, outline: string): void {
  ctx.font = kit.font(cell * 0.82);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  [...DIGITS].forEach((ch, i) => {
    const x = i * cell + cell / 2;
    ctx.lineWidth = 8;
    ctx.strokeStyle = outline;
    ctx.strokeText(ch, x, h / 2 + 2);
    ctx.fillStyle = "#ffffff";
    ctx.fillText(ch, x, h / 2 + 2);
  });
  void w;
}

/** A small bright star, for coin sparkles. */
export function drawSpark(ctx: any, w: number, h: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const r = i % 2 ? w * 0.14 : w / 2;
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * The pictures both jumpers draw alike from their palettes: the hopper, the planks, the ground, the
 * coin, the crumbs, the sparkle, and the title in alternating colours.
 */
export function jumperPictures(P: JumperPalette, title: string): ImageAsset[] {
  return [
    {
      out: "images/hero.png",
      width: 72,
      height: 88,
      frames: 3,
      columns: 3,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawHero(ctx, f, w, h, kit, P) },
    },
    {
      out: "images/plank.png",
      width: 180,
      height: 34,
      frames: 3,
      columns: 1,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawPlank(ctx, f, w, h, kit, P) },
    },
    {
      out: "images/ground.png",
      width: 640,
      height: 200,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawGround(ctx, w, h, kit, P) },
    },
    {
      out: "images/coin.png",
      width: 48,
      height: 48,
      frames: 6,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawCoin(ctx, f, w, h, kit, P) },
    },
    {
      out: "images/crumb.png",
      width: 40,
      height: 22,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawCrumb(ctx, w, h, kit, P) },
    },
    {
      out: "images/spark.png",
      width: 32,
      height: 32,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawSpark(ctx, w, h, "#fff6b0") },
    },
    {
      out: "images/logo.png",
      width: 520,
      height: 170,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const word = title;
          const colours = [P.hero, P.coin, P.normal, P.moving];
          ctx.font = kit.font(104);
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          const widths = [...word].map((c) => ctx.measureText(c).width);
          let x = (w - widths.reduce((a, b) => a + b, 0)) / 2;
          [...word].forEach((c, i) => {
            const y = h / 2 + (i % 2 ? 6 : -6);
            const col = colours[i % colours.length]!;
            ctx.lineWidth = 12;
            ctx.strokeStyle = kit.shade(col, -0.55);
            ctx.strokeText(c, x, y);
            ctx.fillStyle = col;
            ctx.fillText(c, x, y);
            x += widths[i]!;
          });
        },
      },
    },
  ];
}
