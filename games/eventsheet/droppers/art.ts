/**
 * Pictures the two drop games share: the button sheet, the result panel, the hearts and the
 * page's background. Each game passes its own palette, so the two look related but not alike.
 */
// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.

import type { FontCopy, ImageAsset } from "../../../tools/assets/index.ts";
import { BUTTON_PX, BUTTON_ROLES, type ButtonRole } from "./ids.ts";

export interface DropPalette {
  /** Sky from top to bottom, and the far shapes drawn on it. */
  skyTop: string;
  skyBottom: string;
  far: string;
  /** Buttons: the main action, the second ones, the warning one. */
  go: string;
  other: string;
  warm: string;
  panel: string;
  ink: string;
  heart: string;
}

/** The text face of both games (every language on their list is written in its Latin letters). */
export const FONT_FILE = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";
export const FONT_FAMILY = "Fredoka";
export const fontCopies: FontCopy[] = [
  { from: FONT_FILE, to: "fonts/fredoka-600.woff2" },
  { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff", to: "fonts/fredoka-600.woff" },
];

function shareIcon(ctx: any, cx: number, cy: number, s: number, ink: string): void {
  const pts = [
    [cx + s * 0.22, cy - s * 0.24],
    [cx - s * 0.22, cy],
    [cx + s * 0.22, cy + s * 0.24],
  ] as const;
  ctx.strokeStyle = ink;
  ctx.lineWidth = s * 0.08;
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  ctx.lineTo(pts[1][0], pts[1][1]);
  ctx.lineTo(pts[2][0], pts[2][1]);
  ctx.stroke();
  ctx.fillStyle = ink;
  for (const [x, y] of pts) {
    ctx.beginPath();
    ctx.arc(x, y, s * 0.11, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A film frame with a play mark: "watch a video". */
function videoIcon(ctx: any, cx: number, cy: number, s: number, ink: string, back: string): void {
  ctx.fillStyle = ink;
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.3, cy - s * 0.22, s * 0.6, s * 0.44, s * 0.08);
  ctx.fill();
  ctx.fillStyle = back;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.08, cy - s * 0.12);
  ctx.lineTo(cx + s * 0.14, cy);
  ctx.lineTo(cx - s * 0.08, cy + s * 0.12);
  ctx.closePath();
  ctx.fill();
}

const ICONS: Record<ButtonRole, string> = {
  play: "play",
  retry: "restart",
  home: "home",
  board: "trophy",
  sound: "speaker",
  mute: "speakerOff",
  share: "",
  more: "plus",
  video: "",
};

/** The button sheet: per role a normal and a pressed frame, side by side. */
export function buttonSheet(p: DropPalette): ImageAsset {
  const colour = (r: ButtonRole) =>
    r === "play" || r === "retry" ? p.go : r === "video" ? p.warm : r === "home" ? p.other : p.other;
  return {
    out: "images/buttons.png",
    width: BUTTON_PX,
    height: BUTTON_PX,
    frames: BUTTON_ROLES.length * 2,
    columns: 6,
    recipe: BUTTON_ROLES.flatMap((role) =>
      (["normal", "pressed"] as const).map((state) => ({
        kind: "draw" as const,
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          const icon = ICONS[role];
          kit.recipe(
            { kind: "button", shape: "circle", color: colour(role), state, ...(icon ? { icon } : {}) },
            0,
            0,
            w,
            h,
          );
          const ink = state === "pressed" ? kit.shade("#ffffff", -0.15) : "#ffffff";
          if (role === "share") shareIcon(ctx, w / 2, h / 2, w * 0.8, ink);
          if (role === "video") videoIcon(ctx, w / 2, h / 2, w * 0.8, ink, kit.shade(colour(role), -0.1));
        },
      })),
    ),
  };
}

export function panelPicture(p: DropPalette): ImageAsset {
  return {
    out: "images/panel.png",
    width: 560,
    height: 720,
    recipe: { kind: "panel", color: p.panel, radius: 44, outline: 4 },
  };
}

export function heartPicture(p: DropPalette): ImageAsset {
  return {
    out: "images/heart.png",
    width: 64,
    height: 64,
    frames: 2,
    recipe: [
      { kind: "icon", icon: "heart", color: p.heart },
      { kind: "icon", icon: "heart", color: "#8a8f9c55" },
    ],
  };
}

/** The calm sky behind everything: the page's own background picture and the game's backdrop. */
export function drawSky(ctx: any, w: number, h: number, kit: any, p: DropPalette): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.skyTop);
  g.addColorStop(1, p.skyBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = kit.shade(p.far, 0.1);
  for (let i = 0; i < 7; i++) {
    const cx = ((i * 0.37 + 0.1) % 1) * w;
    const cy = h * (0.06 + ((i * 0.23) % 0.5));
    ctx.globalAlpha = 0.35;
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.12, h * 0.02, 0, 0, Math.PI * 2);
    ctx.ellipse(cx + w * 0.07, cy - h * 0.012, w * 0.08, h * 0.018, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

export function pagePicture(p: DropPalette): ImageAsset {
  return {
    out: "bg.png",
    width: 320,
    height: 568,
    recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawSky(ctx, w, h, kit, p) },
  };
}

/** Pictures every drop game has. */
export function framePictures(p: DropPalette): ImageAsset[] {
  return [buttonSheet(p), panelPicture(p), heartPicture(p), pagePicture(p)];
}
