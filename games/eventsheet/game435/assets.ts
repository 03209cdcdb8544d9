// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.
import { defineAssets } from "../../../tools/assets/index.ts";
import { type DropPalette, drawSky, FONT_FILE, fontCopies, framePictures } from "../droppers/art.ts";
import { KINDS } from "./src/rules.ts";

/**
 * The colours handed to the shared frame pictures and the sky. Some are used again in the
 * `palette` of the export below, so a change here reaches both.
 */
const P: DropPalette = {
  skyTop: "#27466f",
  skyBottom: "#8fbfe0",
  far: "#d8e8f5",
  go: "#3cae5c",
  other: "#3f7fd0",
  warm: "#f0962e",
  panel: "#2f4f7a",
  ink: "#ffffff",
  heart: "#e8484d",
};

const WOOD = "#d99a55";
const PLANK = "#b9733a";
const CUBE = "#35a99a";
const STONE = "#8d8fb0";

/**
 * One recipe is written in two formats. `project.ts` builds the same two paths from the keys of
 * `SOUNDS`, so a sound's name must be the same in both places.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Paints a body, a lighter band at the top, a darker one at the bottom, then the outline, which
 * comes last to cover the bands' edges. The dark band ends 3 above the bottom: with `h` 150 it
 * starts at 117 and is 30 high. Its height is `h * 0.22 - 3`, so a box needs to be at least 14
 * high; the lowest one here is 18.
 */
function box(ctx: any, x: number, y: number, w: number, h: number, r: number, fill: string, kit: any): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.fillStyle = kit.shade(fill, 0.18);
  ctx.beginPath();
  ctx.roundRect(x + 3, y + 3, w - 6, h * 0.35, r * 0.8);
  ctx.fill();
  ctx.fillStyle = kit.shade(fill, -0.18);
  ctx.beginPath();
  ctx.roundRect(x + 3, y + h * 0.78, w - 6, h * 0.22 - 3, r * 0.6);
  ctx.fill();
  ctx.strokeStyle = kit.shade(fill, -0.45);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(x + 2, y + 2, w - 4, h - 4, r);
  ctx.stroke();
}

/** A wooden crate: a frame, boards and a diagonal brace. */
function drawCrate(ctx: any, w: number, h: number, kit: any): void {
  box(ctx, 0, 0, w, h, 10, WOOD, kit);
  const dark = kit.shade(WOOD, -0.4);
  ctx.strokeStyle = dark;
  ctx.lineWidth = 5;
  ctx.strokeRect(12, 12, w - 24, h - 24);
  ctx.beginPath();
  ctx.moveTo(14, h - 14);
  ctx.lineTo(w - 14, 14);
  ctx.stroke();
  ctx.fillStyle = kit.shade(WOOD, -0.5);
  for (const [px, py] of [
    [10, 10],
    [w - 10, 10],
    [10, h - 10],
    [w - 10, h - 10],
  ])
    ctx.fillRect(px - 3, py - 3, 6, 6);
}

/** A long plank with grain and nails. */
function drawPlank(ctx: any, w: number, h: number, kit: any): void {
  box(ctx, 0, 0, w, h, 10, PLANK, kit);
  ctx.strokeStyle = kit.shade(PLANK, -0.3);
  ctx.lineWidth = 2;
  // Three grain lines at 0.3, 0.5 and 0.7 of the height. The control points pull each one 4 up,
  // then 4 down, for a slight wave.
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    const y = h * (0.3 + i * 0.2);
    ctx.moveTo(18, y);
    ctx.bezierCurveTo(w * 0.35, y - 4, w * 0.6, y + 4, w - 18, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#5b5d6e";
  for (const px of [14, w - 14]) {
    ctx.beginPath();
    ctx.arc(px, h / 2, 4, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A small steel-blue box with rivets and a star, heavy for its size. */
function drawCube(ctx: any, w: number, h: number, kit: any): void {
  box(ctx, 0, 0, w, h, 12, CUBE, kit);
  ctx.fillStyle = kit.shade(CUBE, -0.45);
  for (const [px, py] of [
    [12, 12],
    [w - 12, 12],
    [12, h - 12],
    [w - 12, h - 12],
  ]) {
    ctx.beginPath();
    ctx.arc(px, py, 4, 0, Math.PI * 2);
    ctx.fill();
  }
  kit.icon("star", w / 2, h / 2, w * 0.5, "#ffffff");
}

/** A stone wedge, narrower on top. */
function drawWedge(ctx: any, w: number, h: number, kit: any): void {
  // The outline is a function because it is needed again after the crack is drawn: the crack's
  // `beginPath` discards the current path, and `restore` does not bring it back. The top runs from
  // about 0.2 to 0.8 of the width, like the wedge's collision outline in `objects.ts`, so the two
  // should change together.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(3, h - 3);
    ctx.lineTo(w * 0.2 + 2, 3);
    ctx.lineTo(w * 0.8 - 2, 3);
    ctx.lineTo(w - 3, h - 3);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = STONE;
  ctx.fill();
  ctx.save();
  path();
  // The clip keeps the bands and the crack inside the slanted sides. The lower band is a full `h`
  // high and runs past the bottom, where it is cut off.
  ctx.clip();
  ctx.fillStyle = kit.shade(STONE, 0.2);
  ctx.fillRect(0, 0, w, h * 0.35);
  ctx.fillStyle = kit.shade(STONE, -0.2);
  ctx.fillRect(0, h * 0.78, w, h);
  ctx.strokeStyle = kit.shade(STONE, -0.35);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.42, 6);
  ctx.lineTo(w * 0.5, h * 0.45);
  ctx.lineTo(w * 0.44, h * 0.7);
  ctx.stroke();
  // Lifts the clip before the outline is stroked; with it still on, only the inner half of the
  // line's width would show.
  ctx.restore();
  path();
  ctx.strokeStyle = kit.shade(STONE, -0.5);
  ctx.lineWidth = 4;
  ctx.stroke();
}

/**
 * Looked up by the keys of `KINDS` when the images are listed, so a new kind needs a drawing here
 * under the same key.
 */
const DRAWN = { crate: drawCrate, plank: drawPlank, cube: drawCube, wedge: drawWedge } as const;

function drawHook(ctx: any, w: number, h: number, kit: any): void {
  ctx.fillStyle = "#c9a66b";
  // The rope starts at the picture's top and ends at `h - 44`, behind the collar painted next: for
  // 110 high it ends at 66, and the collar covers 60 to 78.
  ctx.fillRect(w / 2 - 3, 0, 6, h - 44);
  ctx.fillStyle = kit.shade("#c9a66b", -0.35);
  ctx.fillRect(w / 2 + 1, 0, 2, h - 44);
  const steel = "#b8bfcc";
  box(ctx, w / 2 - 18, h - 50, 36, 18, 6, steel, kit);
  ctx.strokeStyle = kit.shade(steel, -0.45);
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2, h - 32);
  ctx.lineTo(w / 2, h - 20);
  // The centre is 12 left of the shank and the radius is 12, so the arc starts just where the line
  // ended. It turns through the bottom and stops short of a half circle, leaving the hook open on
  // the left.
  ctx.arc(w / 2 - 12, h - 20, 12, 0, Math.PI * 0.9);
  ctx.stroke();
  ctx.strokeStyle = steel;
  ctx.lineWidth = 3;
  // Strokes the same path a second time, 3 wide over 7, which leaves a dark rim of 2 on each side.
  ctx.stroke();
}

function drawBase(ctx: any, w: number, h: number, kit: any): void {
  box(ctx, 0, 0, w, h, 16, STONE, kit);
  ctx.fillStyle = "#5fae5a";
  ctx.beginPath();
  ctx.roundRect(0, 0, w, 20, [16, 16, 6, 6]);
  ctx.fill();
  ctx.fillStyle = kit.shade("#5fae5a", -0.3);
  ctx.fillRect(4, 16, w - 8, 4);
  ctx.strokeStyle = kit.shade(STONE, -0.35);
  ctx.lineWidth = 3;
  for (let row = 0; row < 3; row++) {
    const y = 20 + row * 42;
    ctx.beginPath();
    ctx.moveTo(6, y + 42);
    ctx.lineTo(w - 6, y + 42);
    ctx.stroke();
    // Odd rows start half a brick further on, so the joints are staggered. At 380 wide, row 0 has
    // joints at 47, 141, 235 and 329, and row 1 at 94, 188 and 282.
    for (let x = (row % 2) * 47 + 47; x < w - 10; x += 94) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 42);
      ctx.stroke();
    }
  }
}

function drawGoal(ctx: any, w: number, h: number, kit: any): void {
  ctx.strokeStyle = "#ffd447";
  ctx.lineWidth = 5;
  ctx.setLineDash([22, 14]);
  ctx.beginPath();
  ctx.moveTo(30, h / 2);
  ctx.lineTo(w - 30, h / 2);
  ctx.stroke();
  // The dash pattern stays on the context until it is changed, so without this the flags' outlines
  // would be dashed too.
  ctx.setLineDash([]);
  for (const [px, dir] of [
    [16, 1],
    [w - 16, -1],
  ] as const) {
    ctx.fillStyle = "#eeeeee";
    ctx.fillRect(px - 2, 2, 4, h - 4);
    ctx.fillStyle = "#e8484d";
    ctx.beginPath();
    ctx.moveTo(px, 3);
    // `dir` turns each flag towards the middle: at 640 wide the left one points from 16 to 36, the
    // right one from 624 to 604.
    ctx.lineTo(px + dir * 20, 10);
    ctx.lineTo(px, 18);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = kit.shade("#e8484d", -0.4);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

function drawPop(ctx: any, w: number, h: number, kit: any): void {
  ctx.strokeStyle = "#fff3b0";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    kit.icon("star", w / 2 + Math.cos(a) * w * 0.38, h / 2 + Math.sin(a) * h * 0.38, 22, "#ffd447");
  }
}

function drawRail(ctx: any, w: number, h: number, kit: any): void {
  const steel = "#6e7a92";
  ctx.fillStyle = steel;
  ctx.fillRect(0, 4, w, h - 8);
  ctx.fillStyle = kit.shade(steel, 0.25);
  ctx.fillRect(0, 4, w, 6);
  ctx.fillStyle = kit.shade(steel, -0.35);
  ctx.fillRect(0, h - 10, w, 6);
  ctx.strokeStyle = kit.shade(steel, -0.3);
  ctx.lineWidth = 3;
  ctx.beginPath();
  // The brace starts and ends at the same height, so it joins up when the picture is repeated
  // along the rail.
  ctx.moveTo(0, h - 10);
  ctx.lineTo(w / 2, 10);
  ctx.lineTo(w, h - 10);
  ctx.stroke();
}

function drawSea(ctx: any, w: number, h: number, kit: any): void {
  const water = "#1f5f8f";
  ctx.fillStyle = water;
  ctx.fillRect(0, 14, w, h - 14);
  ctx.fillStyle = kit.shade(water, -0.25);
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  ctx.strokeStyle = "#9fd3f0";
  ctx.lineWidth = 4;
  ctx.beginPath();
  // Two whole sine waves fit the width, so the crest line is at 16 on both edges and the tiles
  // meet without a step. The first `lineTo` after `beginPath` only sets the starting point.
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, 16 + Math.sin((x / w) * Math.PI * 4) * 5);
  ctx.stroke();
}

function drawLogo(ctx: any, w: number, h: number, kit: any): void {
  // A little tower beside the name.
  drawCrateAt(ctx, 18, h - 78, 84, 66, kit);
  // At 220 high this crate spans 80 to 138, just above the lower one, whose top is at 142.
  drawCrateAt(ctx, 34, h - 140, 64, 58, kit);
  ctx.font = kit.font(86);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#1b2f4d";
  // The outline goes first, so the fill covers its inner half and the letters keep their full
  // shape.
  ctx.strokeText("TUMBRISK", w / 2 + 50, h / 2);
  ctx.fillStyle = "#ffd447";
  ctx.fillText("TUMBRISK", w / 2 + 50, h / 2);
}

/**
 * `drawCrate` paints from 0, 0, so the origin is moved for it and put back; otherwise the shift
 * would add up over the next crate and the name.
 */
function drawCrateAt(ctx: any, x: number, y: number, w: number, h: number, kit: any): void {
  ctx.save();
  ctx.translate(x, y);
  drawCrate(ctx, w, h, kit);
  ctx.restore();
}

/**
 * Wraps a drawing function as an image entry. The recipe's second argument is dropped, as these
 * pictures do not vary with it.
 */
const drawn = (
  out: string,
  width: number,
  height: number,
  draw: (ctx: any, w: number, h: number, kit: any) => void,
) => ({
  out,
  width,
  height,
  recipe: {
    kind: "draw" as const,
    draw: (ctx: any, _f: number, w: number, h: number, kit: any) => draw(ctx, w, h, kit),
  },
});

/**
 * The kinds' picture sizes come from `KINDS`, as their frames in `objects.ts` do. The hook, goal,
 * pop, rail and sea sizes are repeated there as plain numbers, so a change to one has to be made
 * in both files.
 */
export default defineAssets({
  palette: {
    background: [P.skyTop, P.skyBottom, P.far],
    play: [WOOD, PLANK, CUBE, STONE, "#ffd447"],
    ui: { button: P.go, panel: P.panel, text: "#ffffff", accent: "#ffd447" },
  },
  font: FONT_FILE,
  cacheSalt: "droppers-1",
  images: [
    ...framePictures(P),
    drawn("images/sky.png", 320, 568, (ctx, w, h, kit) => drawSky(ctx, w, h, kit, P)),
    drawn("images/logo.png", 520, 220, drawLogo),
    ...(Object.keys(KINDS) as (keyof typeof KINDS)[]).map((k) =>
      drawn(`images/${k}.png`, KINDS[k].w, KINDS[k].h, DRAWN[k]),
    ),
    drawn("images/hook.png", 90, 110, drawHook),
    drawn("images/base.png", 380, 150, drawBase),
    drawn("images/goal.png", 640, 40, drawGoal),
    drawn("images/pop.png", 120, 120, drawPop),
    drawn("images/rail.png", 64, 40, drawRail),
    drawn("images/sea.png", 128, 80, drawSea),
  ],
  sounds: [
    { out: sound("click"), recipe: { preset: "click" } },
    { out: sound("drop"), recipe: { preset: "whoosh", stretch: 0.6, pitch: 1.2 } },
    { out: sound("thud"), recipe: { preset: "thud" } },
    {
      out: sound("splash"),
      recipe: {
        kind: "tone",
        wave: "noise",
        freq: 900,
        freqEnd: 300,
        envelope: { attack: 0.01, decay: 0.1, sustain: 0.5, hold: 0.25, release: 0.3 },
      },
    },
    { out: sound("cheer"), recipe: { preset: "win" } },
  ],
  fonts: fontCopies,
});
