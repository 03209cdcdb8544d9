/*
 * Hands defineAssets one manifest with the pictures, the sound sprite and the music track to be
 * generated for the game. On load it hashes drawing and layout sources into a cache salt, then
 * builds the image list, where a drawn entry pairs an output path and pixel size with a painter
 * from the art folder. Atlas, strip, road, sky and bike sizes come from src/atlas.ts, so the
 * painted files and the game's loader work from the same numbers. Paths such as the road and sky
 * pictures are spelled out both here and in assetEntries, and the two spellings must match.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineAssets } from "../../tools/assets/index.ts";
import type { PictureRecipe } from "../../tools/assets/types.ts";
import { atlasImage, C, coin, FONT, label, panel, roundRect } from "./art/common.ts";
import { sheetClips } from "./art/sounds.ts";
import {
  hudPainters,
  NUMBER_GLYPHS,
  paintFlare,
  paintGlyph,
  paintSplash,
  uiButsPainters,
  uiElementsPainters,
} from "./art/ui.ts";
import { paintBikeRear, paintVehicle } from "./art/vehicles.ts";
import {
  paintCrash,
  paintMap,
  paintRoad,
  paintSky,
  paintSun,
  paintTitleBg,
  paintWhoosh,
  sceneryPainters,
} from "./art/world.ts";
import {
  ATLASES,
  BIKE_PICTURE,
  ROAD_PICTURE,
  SKY_PICTURE,
  STRIPS,
  VEHICLE_COLUMNS,
  VEHICLE_STRIPS,
} from "./src/atlas.ts";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Counts from zero: range(5) gives 0, 1, 2, 3, 4, which become both the digits in the file names
 * and the variant numbers given to the painters.
 */
const range = (n: number) => [...Array(n).keys()];

/** The drawing helpers live in other files: their text must reach the picture cache. */
const salt = createHash("sha256");
for (const dir of ["art", "src"]) {
  // Sorting fixes the order in which the bytes are hashed, because a directory listing has no
  // guaranteed order and a different order would give a different salt for unchanged sources.
  for (const f of readdirSync(join(here, dir)).sort())
    if (f.endsWith(".ts")) salt.update(readFileSync(join(here, dir, f)));
}
// The loop above does not descend into subfolders, so this file is added by name. Updates must
// come before the digest call in the manifest, since a Node hash accepts no more data once it is
// digested.
salt.update(readFileSync(join(here, "src", "rules", "bike.ts")));

/**
 * The conditional type picks the "draw" member out of the PictureRecipe union and takes its
 * function type, so the painters below get typed parameters without a separate exported type.
 */
const draw = (
  fn: PictureRecipe extends infer R ? (R extends { kind: "draw"; draw: infer D } ? D : never) : never,
): PictureRecipe => ({
  kind: "draw",
  draw: fn,
});

export default defineAssets({
  font: FONT,
  cacheSalt: salt.digest("hex").slice(0, 16),
  palette: {
    background: ["#1d2742", "#2b3a62", "#3a2d5a"],
    play: [C.orange, C.green, C.blue, C.gold, C.purple, C.red],
    ui: { button: C.blue, panel: C.navy2, text: "#ffffff", accent: C.gold, success: C.green, danger: C.red },
  },
  images: [
    {
      out: "images/loader.png",
      width: 320,
      height: 150,
      recipe: draw((ctx, _i, w, h, kit) => {
        // The path is inset by 3 px because the 5 px stroke reaches 2.5 px outside it; a path on
        // the picture's edge would lose half its line.
        roundRect(ctx, 3, 3, w - 6, h - 6, 24);
        ctx.lineWidth = 5;
        ctx.strokeStyle = C.orange;
        ctx.stroke();
        label(ctx, kit, "QUENMOTH", w / 2 + 20, 42, 40, "#fff4dc", w - 90, "center", "#1d2742");
        roundRect(ctx, 8, 92, w - 16, 36, 10);
        ctx.lineWidth = 3;
        ctx.strokeStyle = "rgba(255,255,255,0.85)";
        ctx.stroke();
        void h;
      }),
    },
    {
      out: "images/loadSpinner.png",
      width: 40,
      height: 40,
      recipe: draw((ctx, _i, w, h) => {
        ctx.lineWidth = 6;
        ctx.lineCap = "round";
        ctx.strokeStyle = C.gold;
        ctx.beginPath();
        // The arc covers 1.4π, or 252 degrees, and leaves a gap that makes rotation visible.
        // Radius 14 plus half the line width reaches 17 px from the centre, within the 20 px
        // available.
        ctx.arc(w / 2, h / 2, 14, 0, Math.PI * 1.4);
        ctx.stroke();
      }),
    },
    {
      out: "images/titleBg.jpg",
      width: 1024,
      height: 1024,
      quality: 85,
      recipe: draw((c, _i, w, h, k) => paintTitleBg(c, k, w, h, false)),
    },
    {
      out: "images/garageBg.jpg",
      width: 1024,
      height: 1024,
      quality: 85,
      recipe: draw((c, _i, w, h, k) => paintTitleBg(c, k, w, h, true)),
    },
    {
      out: "images/splashLogo.png",
      width: 460,
      height: 290,
      recipe: draw((c, _i, w, h, k) => paintSplash(c, k, w, h)),
    },
    { out: "images/flare.png", width: 400, height: 400, recipe: draw((c, _i, w, h) => paintFlare(c, w, h)) },
    atlasImage("uiButs", ATLASES.uiButs.file, uiButsPainters),
    atlasImage("uiElements", ATLASES.uiElements.file, uiElementsPainters),
    atlasImage("hudElements", ATLASES.hudElements.file, hudPainters),
    atlasImage("scenery", ATLASES.scenery.file, sceneryPainters),
    ...range(5).map((a) => ({
      out: `images/road${a}.jpg`,
      width: ROAD_PICTURE.w,
      height: ROAD_PICTURE.h,
      quality: 88,
      recipe: draw((c, _i, w, h, k) => paintRoad(c, k, a, w, h)),
    })),
    ...range(5).map((s) => ({
      out: `images/sky${s}.png`,
      width: SKY_PICTURE.w,
      height: SKY_PICTURE.h,
      recipe: draw((c, _i, w, h, k) => paintSky(c, k, s, w, h)),
    })),
    ...range(9).map((b) => ({
      out: `images/bike${b}.png`,
      width: BIKE_PICTURE.w,
      height: BIKE_PICTURE.h,
      recipe: draw((c, _i, w, h, k) => paintBikeRear(c, k, b, w, h)),
    })),
    ...VEHICLE_STRIPS.map((v) => ({
      out: v.file,
      width: v.w,
      height: v.h,
      frames: 31,
      columns: VEHICLE_COLUMNS,
      recipe: draw((c, i, w, h, k) => paintVehicle(c, k, i, w, h, v.kind)),
    })),
    {
      out: STRIPS.numbers.file,
      width: STRIPS.numbers.w,
      height: STRIPS.numbers.h,
      frames: STRIPS.numbers.frames,
      recipe: draw((c, i, w, h, k) => paintGlyph(c, k, NUMBER_GLYPHS[i], w, h, "#ffffff", 46)),
    },
    {
      out: STRIPS.calendarNumbers.file,
      width: STRIPS.calendarNumbers.w,
      height: STRIPS.calendarNumbers.h,
      frames: STRIPS.calendarNumbers.frames,
      recipe: draw((c, i, w, h, k) =>
        label(c, k, String(i), w / 2, h / 2 + 1, 19, "#1d2742", w, "center", "none"),
      ),
    },
    ...(["coin", "bonusCoin"] as const).map((id) => ({
      out: STRIPS[id].file,
      width: STRIPS[id].w,
      height: STRIPS[id].h,
      frames: STRIPS[id].frames,
      recipe: draw((c, i, w, h, k) => {
        // One full turn is spread over nine frames: frame 0 gives 1, frame 3 gives -0.5, and frame
        // 9 would equal frame 0, so the loop closes without a repeated picture. The divisor must
        // stay equal to the strip's frame count.
        const turn = Math.cos((i / 9) * Math.PI * 2);
        c.fillStyle = "rgba(0,0,0,0.25)";
        c.beginPath();
        // The shadow is painted before the coin so that the coin lies over it, and it does not
        // depend on the frame, so it stays still during the spin. For the 126 px high coin it
        // spans y 112 to 124.
        c.ellipse(w / 2, h - 8, w * 0.3, 6, 0, 0, Math.PI * 2);
        c.fill();
        coin(
          c,
          k,
          w / 2,
          h / 2 - 8,
          w * 0.46,
          turn,
          id === "coin" ? C.gold : "#5fd0ff",
          id === "coin" ? "star" : "bolt",
        );
      }),
    })),
    { out: "images/crash.png", width: 400, height: 400, recipe: draw((c, _i, w, h) => paintCrash(c, w, h)) },
    {
      out: "images/whoosh.png",
      width: 512,
      height: 512,
      recipe: draw((c, _i, w, h) => paintWhoosh(c, w, h)),
    },
    { out: "images/sun.png", width: 512, height: 512, recipe: draw((c, _i, w, h) => paintSun(c, w, h)) },
    {
      out: "images/map.jpg",
      width: 1600,
      height: 1111,
      quality: 86,
      recipe: draw((c, _i, w, h, k) => paintMap(c, k, w, h)),
    },
    {
      out: "images/BrandingPlaceholderButton.png",
      width: 450,
      height: 190,
      recipe: draw((c, _i, w, h, k) => {
        panel(c, k, 6, 6, w - 12, h - 12, C.purple, 50, 5);
        label(c, k, "MORE GAMES", w / 2, h / 2, 70, "#ffffff", w - 50);
      }),
    },
  ],
  soundSprites: [{ out: "audio/sfx.mp3", clips: sheetClips() }],
  sounds: [
    {
      out: "audio/music.mp3",
      recipe: {
        kind: "music",
        key: "A",
        mode: "minor",
        bpm: 124,
        bars: 8,
        seed: 117,
        progression: [1, 6, 3, 7],
      },
    },
  ],
});
