/*
 * Builds the game's asset list: pictures, frame atlases, animation strips, a sprite of sound clips
 * and the music, all described as recipes and handed to defineAssets. Small adapters wrap the
 * painters from the art folder in the recipe form, and the tables in the data folder give file
 * names, sizes and frame rectangles. An atlas is painted frame by frame, each at its own
 * rectangle, with the painter found by name or by index. Sound helpers build related clips from a
 * pitch, a length or a seed, and the shared clip table sets where each one starts. A hash of the
 * sources goes along as the cache salt.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { TRUCK_CLIPS } from "../../frames/canvas/sound/clips.ts";
import { defineAssets } from "../../tools/assets/index.ts";
import type { DrawKit, ImageAsset, PictureRecipe, SoundRecipe } from "../../tools/assets/types.ts";
import { dust, firework, hudDigit, letter, menuDigit, muteIcon, puff } from "./art/fx.ts";
import { HUD_ART, hudPicture, TITLE_ART } from "./art/hud.ts";
import { C, type Ctx, FONT } from "./art/paint.ts";
import {
  dealerScene,
  flarePicture,
  garageScene,
  mapScene,
  moreGamesPlaceholder,
  PANEL_ART,
  pageBackground,
  preloadScene,
  roadScene,
  roadsideScene,
  rotateScene,
  splashScene,
  titleScene,
} from "./art/scenes.ts";
import { chassis, flag, heroTruck, logo, PAINTS, truckBody, wheel } from "./art/truck.ts";
import { type Paint, UI_BUTS_ART, UI_ELEMENTS_ART } from "./art/ui.ts";
import {
  ATLASES,
  atlasSize,
  MORE_GAMES_PLACEHOLDER,
  type PackedFrame,
  PICTURES,
  PRELOAD_IMAGE,
  STRIPS,
} from "./data/images.ts";

/** Any change to the drawing code or the frame tables must reach the picture cache. */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Feeds on file contents only, not on names or dates. Code imported from outside the two folders
 * and this module, such as the clip table, does not change the salt.
 */
const salt = createHash("sha256");
for (const dir of ["art", "data"]) {
  // Sorting fixes the order in which files enter the hash. Without it the same sources could give
  // another salt on a system that lists folders differently. Subfolders are not searched.
  for (const f of readdirSync(join(here, dir)).sort())
    if (f.endsWith(".ts")) salt.update(readFileSync(join(here, dir, f)));
}
// This module holds drawings and sound recipes of its own, such as the ramp and the swatches, so
// its text has to count too.
salt.update(readFileSync(fileURLToPath(import.meta.url)));
const cacheSalt = salt.digest("hex").slice(0, 16);

/** One picture holding every frame of an atlas at the rectangle the game's table gives it. */
function atlasPicture(packed: PackedFrame[], paint: (name: string, index: number) => Paint): PictureRecipe {
  return {
    kind: "draw",
    // The index and the size passed in are ignored, because every frame brings its own rectangle
    // and the whole atlas is one picture.
    draw: (ctx, _i, _w, _h, kit) => {
      packed.forEach((f, i) => {
        // The clip is set in atlas coordinates, so it must come before the move to the frame's
        // corner; after it, a frame at 100, 50 would be clipped at 200, 100. The restore matters
        // as much: clips only ever shrink, so without it the second frame would be cut by the
        // first one's rectangle and vanish. It also drops the styles that a painter leaves behind.
        ctx.save();
        ctx.beginPath();
        ctx.rect(f.x, f.y, f.width, f.height);
        ctx.clip();
        ctx.translate(f.x, f.y);
        paint(f.name, i)(ctx, kit, f.width, f.height);
        ctx.restore();
      });
    },
  };
}

/**
 * Turns a table into a lookup by frame name. The check runs when the atlas is drawn, not when the
 * list is built, and it stops with the atlas and frame named instead of leaving an empty space.
 */
const named = (table: Record<string, Paint>, atlas: string) => (name: string) => {
  const p = table[name];
  if (!p) throw new Error(`${atlas}: no drawing for frame ${name}`);
  return p;
};

/**
 * The picture's size is worked out from the packed frames, so moving or adding a frame in the
 * table needs no second change here.
 */
const atlasImage = (
  file: string,
  packed: PackedFrame[],
  paint: (name: string, index: number) => Paint,
): ImageAsset => ({
  out: file,
  ...atlasSize(packed),
  recipe: atlasPicture(packed, paint),
});

/**
 * Adapts the painters' argument order, with the kit second, to the recipe's order, with the kit
 * last after an index that a single picture does not use.
 */
const picture = (
  p: { file: string; w: number; h: number },
  draw: (ctx: Ctx, kit: DrawKit, w: number, h: number) => void,
  quality = 86,
): ImageAsset => ({
  out: p.file,
  width: p.w,
  height: p.h,
  quality,
  recipe: { kind: "draw", draw: (ctx, _i, w, h, kit) => draw(ctx, kit, w, h) },
});

type StripDraw = (ctx: Ctx, frame: number, w: number, h: number, kit: DrawKit) => void;
/**
 * Unlike picture, this passes the frame index on, so one function can draw every step of an
 * animation or every digit.
 */
const strip = (
  s: { file: string; w: number; h: number; frames: number; columns: number },
  draw: StripDraw,
): ImageAsset => ({
  out: s.file,
  width: s.w,
  height: s.h,
  frames: s.frames,
  columns: s.columns,
  recipe: { kind: "draw", draw: (ctx, i, w, h, kit) => draw(ctx, i, w, h, kit) },
});

/**
 * Keys must match the frame names of the truckElements atlas. The eighteen rims hand their number
 * to wheel with the width alone, so each is drawn from w whatever its height.
 */
const truckElements: Record<string, Paint> = {
  frame0: (ctx, kit, w, h) => chassis(ctx, kit, w, h),
  shadow: (ctx, _kit, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(0,0,0,0.55)");
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.save();
    // Squeezes a circle of radius w / 2 into an ellipse that fills the frame: at 200 by 40 the
    // centre 100, 100 lands on 100, 20 and the vertical radius becomes 20. The path keeps this
    // shape after the restore, which has to come before the fill so that the gradient is not
    // squeezed as well.
    ctx.scale(1, h / w);
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
    ctx.restore();
    ctx.fill();
  },
  // The ramp climbs from the lower left to a flat top that takes up the last 36 pixels before the
  // right margin.
  jump: (ctx, kit, w, h) => {
    ctx.beginPath();
    ctx.moveTo(4, h - 2);
    ctx.lineTo(w - 40, 10);
    ctx.lineTo(w - 4, 10);
    ctx.lineTo(w - 4, h - 2);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, kit.shade("#c98a4b", 0.2));
    g.addColorStop(1, kit.shade("#c98a4b", -0.3));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#5a3418";
    ctx.stroke();
    for (let x = 30; x < w - 30; x += 30) {
      ctx.fillStyle = (x / 30) % 2 ? "#ffc83d" : "#222833";
      // The height follows the slope: at x = 4 the mark sits at h - 14, and at x = w - 40, where
      // the flat top begins, it sits at 12, just below the edge at 10. The colour alternates with
      // x / 30, so 30 is yellow and 60 is dark.
      ctx.fillRect(x, h - 14 - ((x - 4) / (w - 44)) * (h - 26), 15, 8);
    }
  },
  ...Object.fromEntries(
    Array.from({ length: 18 }, (_, k) => [`rim${k}`, ((ctx, kit, w) => wheel(ctx, kit, k, w)) as Paint]),
  ),
};

const flags: Record<string, Paint> = {
  // This frame stays transparent, but the entry has to exist because the lookup throws for a
  // missing name. The drawn flags are therefore numbered from 1, and k = 0 below makes flag1.
  flag0: () => {},
  ...Object.fromEntries(
    Array.from({ length: 17 }, (_, k) => [
      `flag${k + 1}`,
      ((ctx, kit, w, h) => flag(ctx, kit, k + 1, w, h)) as Paint,
    ]),
  ),
};

const titleElements: Record<string, Paint> = {
  ...TITLE_ART,
  titleTruck: (ctx, kit, w) => heroTruck(ctx, kit, w),
};

/** A paint swatch: a rounded can of the colour with a highlight. */
const swatch =
  (colour: string): Paint =>
  (ctx, kit, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.55, w * 0.38, h * 0.36, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, kit.shade(colour, 0.35));
    g.addColorStop(1, kit.shade(colour, -0.35));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = kit.shade(colour, -0.6);
    ctx.stroke();
    ctx.beginPath();
    // The highlight is a small tilted ellipse in the upper left, drawn last so that it lies over
    // both the fill and the outline.
    ctx.ellipse(w * 0.38, h * 0.42, w * 0.1, h * 0.06, -0.5, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.5)";
    ctx.fill();
  };

/**
 * Returns its argument unchanged; its use is that the compiler checks each literal as a
 * SoundRecipe.
 */
const sfx = (recipe: SoundRecipe) => recipe;
/**
 * The hold is what remains after attack, decay and release, 0.45 together: 1.5 seconds gives a
 * hold of 1.05. It cannot go below zero, so a shorter request still lasts 0.45.
 */
const engine = (freq: number, freqEnd: number, seconds: number, gain = 0.8): SoundRecipe => ({
  kind: "tone",
  wave: "saw",
  freq,
  freqEnd,
  noise: 0.15,
  lowpass: 1400,
  vibrato: { depth: 0.4, rate: 28 },
  envelope: { attack: 0.05, decay: 0.1, sustain: 0.8, hold: Math.max(0, seconds - 0.45), release: 0.3 },
  gain,
});
/**
 * Lays a quieter square tone under filtered noise, both with the same envelope. The hold is
 * seconds - 0.5 with no lower limit, so seconds must be at least 0.5; the shortest call here uses
 * 1.2. The seed reaches the noise layer only.
 */
const screech = (seed: number, seconds: number): SoundRecipe => ({
  kind: "mix",
  layers: [
    {
      recipe: {
        kind: "tone",
        wave: "noise",
        freq: 6000,
        lowpass: [3000, 1200],
        highpass: 500,
        envelope: { attack: 0.02, sustain: 0.7, hold: seconds - 0.5, release: 0.4 },
        seed,
      },
    },
    {
      recipe: {
        kind: "tone",
        wave: "square",
        freq: 1900,
        freqEnd: 1500,
        duty: 0.3,
        lowpass: 2500,
        envelope: { attack: 0.02, sustain: 0.25, hold: seconds - 0.5, release: 0.4 },
      },
      gain: 0.35,
    },
  ],
});
/**
 * One pitch moves both the thud and the engine, so the gear changes differ but stay in tune with
 * themselves: 1.1 makes the engine run from 99 to 165. The engine comes in 0.15 after the thud.
 */
const shift = (pitch: number): SoundRecipe => ({
  kind: "mix",
  layers: [
    { recipe: { preset: "thud", pitch } },
    { recipe: engine(90 * pitch, 150 * pitch, 1.6, 0.6), at: 0.15 },
  ],
});
/**
 * The engine falls in pitch here instead of rising. It starts at 0.1 and lasts 1.4, so it is over
 * by 1.5, and the closing thud at 1.9 follows a short gap. That thud keeps its pitch in all
 * variants.
 */
const jump = (pitch: number, seed: number): SoundRecipe => ({
  kind: "mix",
  layers: [
    { recipe: { preset: "whoosh", pitch, seed } },
    { recipe: engine(150 * pitch, 110 * pitch, 1.4, 0.5), at: 0.1 },
    { recipe: { preset: "thud", pitch: 0.7 }, at: 1.9 },
  ],
});

/** Each clip's recipe, placed at the start the game's clip table gives it. */
const CLIP_RECIPES: Record<string, SoundRecipe> = {
  startSpin0: screech(1, 1.9),
  startSpin1: screech(2, 1.9),
  startSpin2: screech(3, 1.7),
  buy: sfx({
    kind: "mix",
    layers: [{ recipe: { preset: "coin" } }, { recipe: { preset: "coin", pitch: 1.5 }, at: 0.12 }],
  }),
  click: sfx({ preset: "click" }),
  nitro: sfx({
    kind: "mix",
    layers: [
      { recipe: { preset: "whoosh", pitch: 0.8 } },
      {
        recipe: {
          kind: "tone",
          wave: "noise",
          freq: 8000,
          lowpass: [6000, 900],
          envelope: { attack: 0.05, sustain: 0.6, hold: 0.8, release: 0.5 },
        },
      },
    ],
  }),
  perfectGear: sfx({
    kind: "notes",
    notes: ["C5", "E5", "G5", "C6"],
    step: 0.09,
    tail: 0.5,
    wave: "square",
    duty: 0.25,
  }),
  goodGear: sfx({ kind: "notes", notes: ["G4", "C5", "E5"], step: 0.1, tail: 0.5, wave: "triangle" }),
  endLose: sfx({ preset: "lose" }),
  endWin: sfx({ preset: "win" }),
  engineStart: sfx({
    kind: "mix",
    layers: [{ recipe: { preset: "thud", pitch: 0.6 } }, { recipe: engine(60, 110, 1.8), at: 0.1 }],
  }),
  rev0: engine(90, 320, 1.5),
  rev1: engine(80, 380, 1.9),
  driveOff: sfx({ kind: "mix", layers: [{ recipe: screech(4, 1.2) }, { recipe: engine(110, 420, 4.3) }] }),
  silence: sfx({ kind: "silence", duration: 0.2 }),
  changeGear0: shift(1),
  changeGear1: shift(1.1),
  changeGear2: shift(0.95),
  changeGear3: shift(1.2),
  timer0: sfx({
    kind: "tone",
    wave: "square",
    freq: 660,
    duty: 0.5,
    envelope: { attack: 0.005, sustain: 0.6, hold: 0.25, release: 0.2 },
    gain: 0.6,
  }),
  timer1: sfx({
    kind: "tone",
    wave: "square",
    freq: 1320,
    duty: 0.5,
    envelope: { attack: 0.005, sustain: 0.6, hold: 0.35, release: 0.2 },
    gain: 0.6,
  }),
  engineHum: engine(95, 120, 6.0, 0.6),
  firework: sfx({
    kind: "mix",
    layers: [
      { recipe: { preset: "explosion", seed: 5 } },
      { recipe: { preset: "pop", pitch: 1.4 }, at: 0.3 },
    ],
  }),
  jump0: jump(1, 1),
  jump1: jump(1.1, 2),
  jump2: jump(0.9, 3),
};

/**
 * The clip table decides which clips exist and when each starts; the first value of an entry is
 * the start, and the list is sorted by it. Every name there needs a recipe under the same name in
 * CLIP_RECIPES.
 */
const clips = Object.entries(TRUCK_CLIPS)
  .sort((a, b) => a[1][0] - b[1][0])
  .map(([name, [at]]) => ({ name, at, recipe: CLIP_RECIPES[name] }));

/**
 * Some atlases are matched by position, not name, so their frame order matters. Swatch i takes
 * paint i % 4 of group floor(i / 4): frame 6 is the third paint of the second group. The twelve
 * truck atlases share one frame table, where the file number picks the body and the frame index
 * picks the paint.
 */
export default defineAssets({
  font: FONT,
  cacheSalt,
  palette: {
    background: [C.night, C.dusk, C.steel],
    play: [C.red, C.yellow, C.blue, C.green, C.purple, C.orange],
    ui: {
      button: C.orange,
      panel: C.steel,
      text: "#ffffff",
      accent: C.yellow,
      danger: C.red,
      success: C.green,
    },
  },
  images: [
    picture({ file: PRELOAD_IMAGE, w: 700, h: 450 }, preloadScene),
    picture({ file: "images/bg.jpg", w: 512, h: 512 }, pageBackground),
    picture(PICTURES.garage, garageScene),
    picture(PICTURES.title, titleScene),
    picture(PICTURES.mapBg, mapScene),
    picture(PICTURES.road0, roadScene(false)),
    picture(PICTURES.road1, roadScene(true)),
    picture(PICTURES.topFlare, flarePicture),
    picture(PICTURES.rotateDeviceMessage, rotateScene),
    picture(PICTURES.splash, splashScene),
    picture(PICTURES.hud, hudPicture),
    picture(PICTURES.roadBg0, roadsideScene(0)),
    picture(PICTURES.roadBg1, roadsideScene(1)),
    picture(PICTURES.roadBg2, roadsideScene(2)),
    picture(PICTURES.dealerBg, dealerScene),
    picture({ file: MORE_GAMES_PLACEHOLDER, w: 600, h: 253 }, moreGamesPlaceholder),
    atlasImage("images/uiButs.png", ATLASES.uiButs, named(UI_BUTS_ART, "uiButs")),
    atlasImage("images/uiElements.png", ATLASES.uiElements, named(UI_ELEMENTS_ART, "uiElements")),
    atlasImage("images/hudElements.png", ATLASES.hudElements, named(HUD_ART, "hudElements")),
    atlasImage("images/truckElements.png", ATLASES.truckElements, named(truckElements, "truckElements")),
    atlasImage("images/titleElements.png", ATLASES.titleElements, named(titleElements, "titleElements")),
    atlasImage("images/flags.png", ATLASES.flags, named(flags, "flags")),
    atlasImage("images/colours.png", ATLASES.colours, (_n, i) => swatch(PAINTS[Math.floor(i / 4)][i % 4])),
    atlasImage(
      "images/carLogos.png",
      ATLASES.carLogos,
      (_n, i) => (ctx, kit, w, h) => logo(ctx, kit, i, w, h),
    ),
    ...Array.from({ length: 12 }, (_, b) =>
      atlasImage(
        `images/truck${b}.png`,
        ATLASES.truckBody,
        (_n, paint) => (ctx, kit, w, h) => truckBody(ctx, kit, b, paint, w, h),
      ),
    ),
    strip(STRIPS.panels, (ctx, i, _w, _h, kit) => PANEL_ART[i](ctx, kit)),
    strip(STRIPS.numbers1, menuDigit),
    strip(STRIPS.numbers2, hudDigit),
    strip(STRIPS.muteBut, muteIcon),
    strip(STRIPS.exhaust, puff(true)),
    strip(STRIPS.smoke, puff(false)),
    strip(STRIPS.dustSpray, dust),
    strip(STRIPS.firework0, firework(["#ffc83d", "#ff8a1f", "#e0483c"])),
    strip(STRIPS.firework1, firework(["#3b8fe0", "#3fbf5a", "#8e5ce6"])),
    strip(STRIPS.letters, letter),
  ],
  soundSprites: [{ out: ["audio/sound.ogg", "audio/sound.mp3"], clips }],
  sounds: [
    {
      out: ["audio/music.ogg", "audio/music.mp3"],
      recipe: {
        kind: "music",
        key: "E",
        mode: "minor",
        bpm: 118,
        bars: 8,
        seed: 223,
        lead: "square",
        beat: true,
      },
    },
  ],
});
