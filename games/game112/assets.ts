/*
 * Declares the game's pictures and sounds as recipes and hands them to defineAssets as the default
 * export. Atlas pictures are drawn frame by frame at the rectangles computed in src/atlas.ts, so
 * drawing and lookup share one table. Car, shadow, puff and firework sheets take frame size and
 * grid from constants of that same module, and their draw functions get the frame number. Output
 * names have to match the files that assetEntries asks for. A hash over the drawing code, rules
 * and tables serves as the cache salt.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CIRCUIT_CLIPS } from "../../frames/canvas/sound/clips.ts";
import { defineAssets } from "../../tools/assets/index.ts";
import type { DrawFunction, ImageAsset, PictureRecipe } from "../../tools/assets/types.ts";
import { CAR_PAINTS, CAR_SHAPES, drawCar, drawCarShadow, frameAngle } from "./art/cars.ts";
import { digitStrip, fireworkBurst, puff } from "./art/effects.ts";
import { type Ctx, checkers, FONT, label, panel, roundRect } from "./art/paint.ts";
import { CLIP_RECIPES, MUSIC } from "./art/sounds.ts";
import { gameElementPainters } from "./art/sprites.ts";
import { drawTrack } from "./art/tracks.ts";
import { BLUE, GOLD, NAVY, PANEL, RED, uiButPainters, uiElementPainters } from "./art/ui.ts";
import {
  ATLAS_TABLES,
  atlasSize,
  CAR_FRAME,
  FIREWORK_FRAME,
  type Placed,
  PUFF_FRAME,
  PUFFS,
} from "./src/atlas.ts";
import { TRACK_DEFS } from "./src/rules/trackDefs.ts";

/**
 * Draws one atlas frame with its top left corner at 0,0 and w by h as its room. The kit type is
 * read off the fifth parameter of DrawFunction, so it follows a change there.
 */
type Painter = (ctx: Ctx, kit: Parameters<DrawFunction>[4], w: number, h: number) => void;

/** One picture holding every frame of an atlas at the rectangle its table gives it. */
function atlasPicture(
  name: string,
  table: readonly Placed[],
  painters: Record<string, Painter>,
): PictureRecipe {
  return {
    kind: "draw",
    draw: (ctx, _i, _w, _h, kit) => {
      for (const [frame, x, y, w, h] of table) {
        // The table decides what is drawn: a painter without a row is never called, while a row
        // without a painter stops the drawing with an error.
        const paint = painters[frame];
        if (!paint) throw new Error(`${name}: no drawing for frame ${frame}`);
        ctx.save();
        // The clip is set in sheet coordinates, so it has to come before the translate. It keeps a
        // painter that draws past its edge out of the neighbouring frames, which can be just 2 px
        // away.
        ctx.beginPath();
        ctx.rect(x, y, w, h);
        ctx.clip();
        ctx.translate(x, y);
        paint(ctx, kit, w, h);
        // Undoes clip and origin together. Without it the next frame's offset would add to this
        // one, and its clip would shrink to the overlap of both rectangles, which is empty.
        ctx.restore();
      }
    },
  };
}

/** The ground point of a car frame sits a little below the frame's centre, leaving room for its roof. */
const CAR_GROUND_Y = 5;

/**
 * v is the paint and t the car shape, so t = 3 with v = 0 gives images/car30_89x67.png. The outer
 * loop runs over the paints: six sheets in paint 0, then six in paint 1.
 */
const carSheets: ImageAsset[] = [0, 1].flatMap((v) =>
  [0, 1, 2, 3, 4, 5].map(
    (t): ImageAsset => ({
      out: `images/car${t}${v}_89x67.png`,
      width: CAR_FRAME.w,
      height: CAR_FRAME.h,
      frames: CAR_FRAME.frames,
      columns: CAR_FRAME.columns,
      recipe: {
        kind: "draw",
        draw: (ctx, i, w, h, kit) =>
          drawCar(ctx, kit, CAR_SHAPES[t], CAR_PAINTS[t][v], frameAngle(i), w / 2, h / 2 + CAR_GROUND_Y),
      },
    }),
  ),
);

/** Changes of the drawing helpers, the frame tables or the track data must reach the picture cache. */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Hashes source text, so an edited helper gives a new salt even when no recipe in the list below
 * has changed. Sixteen hex digits of the digest are kept, which is 64 bits.
 */
const salt = (() => {
  const h = createHash("sha256");
  for (const dir of ["art", "src/rules"]) {
    // The names are sorted because readdirSync promises no order, and another order would give
    // another hash for the same sources.
    for (const f of readdirSync(join(here, dir)).sort()) {
      if (f.endsWith(".ts") && !f.endsWith(".test.ts")) h.update(readFileSync(join(here, dir, f)));
    }
  }
  // src/atlas.ts lies outside both scanned folders, and this module holds recipes of its own, so
  // the two are added by hand.
  h.update(readFileSync(join(here, "src/atlas.ts")));
  h.update(readFileSync(fileURLToPath(import.meta.url)));
  return h.digest("hex").slice(0, 16);
})();

/**
 * Where a name ends in a frame size, the game reads that size back from it, so a changed size
 * needs a changed name here and in assetEntries. In the sound sprite, clips starting with engine
 * get volume 0.45 and those starting with rev get 0.6; the others leave it undefined.
 */
export default defineAssets({
  font: FONT,
  cacheSalt: salt,
  palette: {
    background: [NAVY, "#283c6b", "#33508a"],
    play: ["#e8433a", "#2f7be0", "#2fb35a", "#ffc62e", "#ff7a1a", "#8e5ae8"],
    ui: { button: BLUE, panel: PANEL, text: "#ffffff", accent: GOLD, danger: RED, success: "#35b456" },
  },
  images: [
    {
      out: "images/loader.png",
      width: 340,
      height: 150,
      recipe: {
        kind: "draw",
        // The border and the bar window are stroked and not filled, so what lies beneath stays
        // visible. On 340 by 150 the window covers x 16 to 324 and y 91 to 129.
        draw: (ctx, _i, w, h, kit) => {
          roundRect(ctx, 3, 3, w - 6, h - 6, 24);
          ctx.lineWidth = 5;
          ctx.strokeStyle = kit.color(GOLD);
          ctx.stroke();
          // The bar shows through this window (it is drawn under the picture, 20 px below the centre).
          roundRect(ctx, w / 2 - 154, h / 2 + 16, 308, 38, 10);
          ctx.lineWidth = 3;
          ctx.strokeStyle = "rgba(255,255,255,0.85)";
          ctx.stroke();
          checkers(ctx, 14, 14, 40, 20, 10);
          label(ctx, kit, "TORVAKIN", w - 20, 26, 22, GOLD, 200, "right");
        },
      },
    },
    {
      out: "images/loadSpinner.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          ctx.lineWidth = 6;
          ctx.lineCap = "round";
          ctx.strokeStyle = "#ffffff";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 15, 0, Math.PI * 1.4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/bgMain.jpg",
      width: 1024,
      height: 1024,
      quality: 86,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h) => {
          const g = ctx.createRadialGradient(w / 2, h * 0.45, 60, w / 2, h / 2, w * 0.75);
          g.addColorStop(0, "#33508a");
          g.addColorStop(0.6, "#1f3056");
          g.addColorStop(1, "#111a33");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          ctx.translate(w / 2, h / 2);
          ctx.rotate(-0.5);
          ctx.globalAlpha = 0.09;
          ctx.fillStyle = "#ffffff";
          // Thirteen stripes, 150 px apart from -900 to 900 around the centre. The corners are
          // about 724 px away from it, so stripes reaching 1024 px to either side still cover the
          // picture after the turn.
          for (let i = -6; i <= 6; i++) ctx.fillRect(-w, i * 150, 2 * w, 26);
          ctx.globalAlpha = 0.06;
          checkers(ctx, -w, -60, 2 * w, 120, 30, "#ffffff", "rgba(0,0,0,0)");
          ctx.restore();
        },
      },
    },
    ...[0, 1, 2, 3, 4, 5, 6].map(
      (t): ImageAsset => ({
        out: `images/track${t}.jpg`,
        width: 800,
        height: 800,
        // Flat track art: at 75 the JPEG looks the same and the folder keeps within its budget.
        quality: 75,
        recipe: { kind: "draw", draw: (ctx, _i, w, h, kit) => drawTrack(ctx, kit, t, w, h) },
      }),
    ),
    {
      out: "images/uiButs.png",
      ...atlasSize(ATLAS_TABLES.uiButs),
      recipe: atlasPicture("uiButs", ATLAS_TABLES.uiButs, uiButPainters()),
    },
    {
      out: "images/uiElements.png",
      ...atlasSize(ATLAS_TABLES.uiElements),
      recipe: atlasPicture("uiElements", ATLAS_TABLES.uiElements, uiElementPainters()),
    },
    {
      out: "images/gameElements.png",
      ...atlasSize(ATLAS_TABLES.gameElements),
      recipe: atlasPicture("gameElements", ATLAS_TABLES.gameElements, gameElementPainters()),
    },
    ...carSheets,
    {
      out: "images/shadow_89x67.png",
      width: CAR_FRAME.w,
      height: CAR_FRAME.h,
      frames: CAR_FRAME.frames,
      columns: CAR_FRAME.columns,
      recipe: {
        kind: "draw",
        // Uses the same heading and ground point as the car sheets, so shadow and car frames with
        // the same number line up.
        draw: (ctx, i, w, h) => drawCarShadow(ctx, frameAngle(i), w / 2, h / 2 + CAR_GROUND_Y),
      },
    },
    {
      out: "images/lapNumbers_44x51.png",
      width: 44,
      height: 51,
      frames: 10,
      recipe: { kind: "draw", draw: digitStrip("#ffffff", "#1d2a4d") },
    },
    {
      out: "images/coinNumbers_48x56.png",
      width: 48,
      height: 56,
      frames: 10,
      recipe: { kind: "draw", draw: digitStrip(GOLD, "#5a3000") },
    },
    ...PUFFS.map(
      (kind): ImageAsset => ({
        out: `images/${kind}_50x51.png`,
        width: PUFF_FRAME.w,
        height: PUFF_FRAME.h,
        frames: PUFF_FRAME.frames,
        columns: PUFF_FRAME.columns,
        recipe: { kind: "draw", draw: puff(kind) },
      }),
    ),
    {
      out: "images/firework0_175x175.png",
      width: FIREWORK_FRAME.w,
      height: FIREWORK_FRAME.h,
      frames: FIREWORK_FRAME.frames,
      columns: FIREWORK_FRAME.columns,
      recipe: { kind: "draw", draw: fireworkBurst(["#ffe14d", "#ff5a5f", "#4fd1ff", "#7dff8a"]) },
    },
    {
      out: "images/credits.png",
      width: 420,
      height: 360,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h, kit) => {
          panel(ctx, kit, 4, 4, w - 8, h - 8, PANEL, 26, 5);
          checkers(ctx, 24, 22, w - 48, 20, 10);
          label(ctx, kit, "TORVAKIN", w / 2, 82, 52, GOLD, w - 60);
          const lines = [
            "Race five rivals round seven circuits,",
            "then drive them all in reverse.",
            "Win cash, upgrade your car,",
            "and win races to unlock new cars.",
            "",
            `${TRACK_DEFS.length} tracks  -  14 levels  -  6 cars`,
          ];
          // Line i is written at y 140 + 30 * i, from 140 for the first to 290 for the last. A
          // skipped entry still uses up its row and so leaves a gap.
          lines.forEach((line, i) => {
            if (line) label(ctx, kit, line, w / 2, 140 + i * 30, 19, "#ffffff", w - 50);
          });
        },
      },
    },
    {
      out: "images/BrandingPlaceholderButton.png",
      width: 450,
      height: 220,
      recipe: {
        kind: "draw",
        draw: (ctx, _i, w, h, kit) => {
          panel(ctx, kit, 6, 6, w - 12, h - 12, "#8d5cf6", 60, 6);
          label(ctx, kit, "MORE GAMES", w / 2, h / 2, 80, "#ffffff", w - 50);
        },
      },
    },
  ],
  soundSprites: [
    {
      out: ["audio/sound.ogg", "audio/sound.mp3"],
      clips: Object.entries(CIRCUIT_CLIPS).map(([name, [at]]) => ({
        name,
        at,
        recipe: CLIP_RECIPES[name as keyof typeof CIRCUIT_CLIPS],
        volume: name.startsWith("engine") ? 0.45 : name.startsWith("rev") ? 0.6 : undefined,
      })),
    },
  ],
  sounds: [{ out: ["audio/music.ogg", "audio/music.mp3"], recipe: MUSIC, volume: 0.8 }],
});
