/**
 * The kit's stand-in files every folder of the frame carries under `sandevo/`: its style sheet
 * (copied from `kit/`, which a game's `game.json` lists among its static folders) and its pictures,
 * drawn by the asset pipeline from the recipes here, which a game's asset manifest takes in whole.
 * The kit uses them; the games never name them.
 */
import type { ImageAsset } from "../../../tools/assets/types.ts";

/** The folder (relative to a game's folder) whose contents the build copies into the output. */
export const KIT_STATIC = "../pelmora/kit";

export const KIT_STYLE_SHEET = "sandevo/gameapi/css/play.css";

const IMG = "sandevo/gameapi/img";

/** A phone outline, upright or on its side, with a turn arrow beside it. */
function phone(landscape: boolean) {
  return {
    kind: "draw" as const,
    draw(ctx: any, _f: number, w: number, h: number, kit: any) {
      const pw = landscape ? w * 0.7 : w * 0.36;
      const ph = landscape ? h * 0.42 : h * 0.72;
      const x = (w - pw) / 2;
      const y = (h - ph) / 2;
      ctx.fillStyle = kit.shade("#3a4a6b", -0.3);
      ctx.beginPath();
      ctx.roundRect(x - 4, y - 4, pw + 8, ph + 8, 18);
      ctx.fill();
      ctx.fillStyle = "#3a4a6b";
      ctx.beginPath();
      ctx.roundRect(x, y, pw, ph, 14);
      ctx.fill();
      ctx.fillStyle = "#9fd3ff";
      const m = 10;
      ctx.fillRect(x + m, y + m, pw - 2 * m, ph - 2 * m);
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      if (landscape) ctx.arc(x + pw - m / 2, y + ph / 2, 3, 0, Math.PI * 2);
      else ctx.arc(x + pw / 2, y + ph - m / 2, 3, 0, Math.PI * 2);
      ctx.fill();
    },
  };
}

const arrow = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number) {
    ctx.strokeStyle = "#ffcc33";
    ctx.lineWidth = Math.max(4, w * 0.08);
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.32, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    const ex = w / 2 + w * 0.32 * Math.cos(Math.PI * 1.9);
    const ey = h / 2 + w * 0.32 * Math.sin(Math.PI * 1.9);
    ctx.fillStyle = "#ffcc33";
    ctx.beginPath();
    ctx.moveTo(ex + w * 0.12, ey + h * 0.02);
    ctx.lineTo(ex - w * 0.06, ey - h * 0.1);
    ctx.lineTo(ex - w * 0.02, ey + h * 0.12);
    ctx.closePath();
    ctx.fill();
  },
};

/** The more-games plate: rounded orange, a play mark and the words, on a transparent ground. */
const moreGames = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    const plate = (dy: number, c: string) => {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.roundRect(w * 0.02, h * 0.05 + dy, w * 0.96, h * 0.85, h * 0.24);
      ctx.fill();
    };
    plate(h * 0.06, "#b3471a");
    plate(0, "#ff7a2f");
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(h * 0.47, h * 0.47, h * 0.25, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ff7a2f";
    ctx.beginPath();
    ctx.moveTo(h * 0.4, h * 0.34);
    ctx.lineTo(h * 0.4, h * 0.6);
    ctx.lineTo(h * 0.62, h * 0.47);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.textBaseline = "middle";
    ctx.font = kit.font(Math.round(h * 0.28));
    ctx.fillText("MORE", h * 0.82, h * 0.33);
    ctx.fillText("GAMES", h * 0.82, h * 0.62);
  },
};

const clear = { kind: "draw" as const, draw() {} };

/** The kit's pictures under `sandevo/gameapi/img/`, for a game's asset manifest. */
export function kitPictures(): ImageAsset[] {
  return [
    { out: `${IMG}/RotateArrow.png`, width: 96, height: 96, recipe: arrow },
    { out: `${IMG}/RotateToLandscape.png`, width: 200, height: 160, recipe: phone(true) },
    { out: `${IMG}/RotateToPortrait.png`, width: 160, height: 200, recipe: phone(false) },
    { out: `${IMG}/invisPreloadImage.png`, width: 1, height: 1, recipe: clear },
    { out: `${IMG}/testPreloadImage.png`, width: 4, height: 4, recipe: { kind: "fill", color: "#ffffff" } },
    { out: `${IMG}/More_Games1x1_transparent.png`, width: 1, height: 1, recipe: clear },
    { out: `${IMG}/More_Games600x253_transparent.png`, width: 600, height: 253, recipe: moreGames },
  ];
}

/** Every kit file a folder of the frame carries, by path. */
export function kitFiles(): string[] {
  return [KIT_STYLE_SHEET, ...kitPictures().map((p) => p.out)];
}
