/*
 * Builds the pool game's asset manifest and exports it as one value: pictures, a marker atlas,
 * sounds, palette and font. Most of it is data. Small helpers turn a key, a size and a drawing
 * callback into an entry, and the callbacks are only stored here, not run. While the module loads
 * it also hashes source files into a salt, which has to be complete before the export takes its
 * digest. Output paths and frame sizes must agree with `src/boot/fileList.ts`, and the test beside
 * that list compares the two.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type ButtonRecipe,
  type DrawFunction,
  defineAssets,
  type IconName,
  type ImageAsset,
  type PictureRecipe,
  type SoundAsset,
} from "../../tools/assets/index.ts";
import {
  drawCue,
  drawCueShadow,
  drawMarker,
  drawMover,
  drawShade,
  drawShadow,
  drawSolidBall,
  drawSpinDot,
  drawSpinFace,
  drawSpot,
  drawStripeBall,
} from "./art/ballArt.ts";
import { drawFont6, FONT6_LINE, font6Width } from "./art/font6.ts";
import { BALL_COLOURS, darkPanel, frontBall, INK, outlinedText, roundRectPath } from "./art/paint.ts";
import { drawCloth, drawPockets, drawTableTop, TABLE_H, TABLE_W } from "./art/tableArt.ts";
import {
  drawCaptionCard,
  drawClock,
  drawController,
  drawDottedLine,
  drawHand,
  drawLoaderBar,
  drawLogo,
  drawMark,
  drawPerson,
  drawPointer,
  drawRack,
  drawRobot,
  drawRosette,
  drawSettingsPanel,
  drawTitle,
  drawTitledPanel,
  drawTurnArrow,
  drawWordBanner,
} from "./art/uiArt.ts";

/**
 * Every picture and sound of the pool game under the names its loader asks for. The drawings live
 * in `art/`; their sources salt the cache, since the draw functions below call into them.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Collects file contents through the updates below and is read once, in the default export. A Node
 * hash accepts no update after its digest, so further sources must be added above that point.
 */
const salt = createHash("sha256");
// Sorting fixes the order in which the bytes enter the hash; without it the same files could give
// a different salt on another file system. Only contents are hashed, not names. The folder has to
// stay flat, because reading a subfolder as a file throws.
for (const file of readdirSync(join(here, "art")).sort()) salt.update(readFileSync(join(here, "art", file)));
// These two sources lie outside `art/`, so the loop above does not reach them; an edit to either
// changes the salt as well.
salt.update(readFileSync(join(here, "src", "table", "tableData.ts")));
salt.update(readFileSync(join(here, "src", "table", "rack.ts")));
// The draw functions below capture values from this file too.
salt.update(readFileSync(join(here, "assets.ts")));

/**
 * The folder and extension must match what `fileList.ts` builds from the same key, or the game
 * asks for a file that is not made.
 */
const img = (key: string) => `assets/img/${key}.png`;
/**
 * Wraps a callback that receives the context, frame number, width, height and kit. Multi-frame
 * entries below make one recipe per frame, and each callback closes over its own index, which is
 * why the frame argument goes unused.
 */
const draw = (fn: DrawFunction): PictureRecipe => ({ kind: "draw", draw: fn });

/** Normal and highlighted looks of a button, drawn `margin` pixels inside its frame. */
const twoLooks = (recipe: Omit<ButtonRecipe, "kind">, size?: [number, number], margin = 0): PictureRecipe[] =>
  (["normal", "hover"] as const).map((state): PictureRecipe => {
    // `state` is spread last, so it decides the look whatever the given recipe holds. The normal
    // look comes first, making it frame 0 of the pair and the highlighted one frame 1.
    const button: PictureRecipe = { kind: "button", ...recipe, state };
    // Without a size or margin the button fills its frame. Otherwise it becomes the single layer
    // of a smaller rectangle: a 183 by 183 frame with margin 18 gives [18, 18, 147, 147].
    if (!size || margin === 0) return button;
    return {
      kind: "layers",
      layers: [{ recipe: button, rect: [margin, margin, size[0] - 2 * margin, size[1] - 2 * margin] }],
    };
  });

/** Round buttons sit 160 pixels apart in the pause pop-up: they are drawn inside their frames. */
const roundButton = (key: string, size: number, icon: IconName, color?: string): ImageAsset => {
  // The two play buttons are one pixel taller than wide, as their sheet entries in `fileList.ts`
  // demand. For size 232 the frame is 232 by 233 and the margin is round(23.2) = 23, so the button
  // is drawn 186 by 187.
  const height = size + (key === "playButton" || key === "playButtonSmall" ? 1 : 0);
  return {
    out: img(key),
    width: size,
    height,
    frames: 2,
    recipe: twoLooks(
      { icon, shape: "circle", ...(color ? { color } : {}) },
      [size, height],
      Math.round(size * 0.1),
    ),
  };
};

/**
 * Makes a one-frame picture. The key serves only as the default file name, so passing `file`
 * changes the output path: "panel4" is written as panel4b.png, and the game's load list maps the
 * key back to that file.
 */
const single = (key: string, width: number, height: number, fn: DrawFunction, file = key): ImageAsset => ({
  out: img(file),
  width,
  height,
  recipe: draw(fn),
});

/**
 * The order sets the frames of the guiStripes sheet: ball 9 is frame 0 and ball 15 is frame 6. The
 * same numbers name the rolling-ball sheets.
 */
const STRIPES = [9, 10, 11, 12, 13, 14, 15];

/**
 * Width and height are those of one frame, not of the whole sheet. A recipe array holds one recipe
 * per frame in frame order, so its length has to equal `frames`. The mute button, for instance,
 * joins two pairs: frames 0 and 1 show the speaker, 2 and 3 the crossed state, each normal then
 * highlighted.
 */
const images: ImageAsset[] = [
  // Loader and menu.
  single("title", 1000, 300, (ctx, _f, w, h, kit) => drawTitle(ctx, w, h, kit)),
  single("rack", 440, 400, (ctx, _f, w, h, kit) => drawRack(ctx, w, h, kit)),
  single("loaderBase", 420, 46, (ctx, _f, w, h) => drawLoaderBar(ctx, w, h, "base")),
  single("loaderFill", 420, 46, (ctx, _f, w, h) => drawLoaderBar(ctx, w, h, "fill")),
  single("loaderHighlight", 420, 46, (ctx, _f, w, h) => drawLoaderBar(ctx, w, h, "highlight")),
  {
    out: img("bgLarge"),
    width: 1280,
    height: 1280,
    recipe: {
      kind: "background",
      style: "radial",
      colors: ["bg.2", "bg.1", "bg.0"],
      pattern: "dots",
      seed: 226,
    },
  },
  roundButton("playButton", 232, "play"),
  roundButton("playButtonSmall", 182, "play"),
  {
    out: img("muteButton"),
    width: 183,
    height: 183,
    frames: 4,
    recipe: [
      ...twoLooks({ icon: "speaker", shape: "circle", color: "#3b82c4" }, [183, 183], 18),
      ...twoLooks({ icon: "speakerOff", shape: "circle", color: "#7a8799" }, [183, 183], 18),
    ],
  },
  roundButton("quitButton", 183, "home", "#3b82c4"),
  roundButton("replayButton", 183, "restart", "#3b82c4"),
  roundButton("helpButton", 183, "question", "#3b82c4"),
  roundButton("statsButton", 183, "trophy", "#3b82c4"),
  roundButton("settingsButton", 183, "gear", "#3b82c4"),
  roundButton("menuButton", 131, "pause", "#3b82c4"),
  {
    out: img("pVpButton"),
    width: 470,
    height: 211,
    frames: 2,
    recipe: twoLooks({ label: "2 PLAYERS", shape: "rounded", color: "#f08a24" }),
  },
  {
    out: img("pVAIButton"),
    width: 468,
    height: 210,
    frames: 2,
    recipe: twoLooks({ label: "VS COMPUTER", shape: "rounded" }),
  },
  {
    out: img("plusButton"),
    width: 113,
    height: 112,
    frames: 2,
    recipe: twoLooks({ icon: "plus", shape: "circle" }),
  },
  {
    out: img("minusButton"),
    width: 113,
    height: 112,
    frames: 2,
    recipe: twoLooks({ icon: "minus", shape: "circle" }),
  },
  {
    out: img("switch"),
    width: 152,
    height: 55,
    frames: 2,
    recipe: [0, 1].map((f) =>
      draw((ctx, _i, w, h, kit) => {
        // Frame 0 is the ON position and frame 1 the OFF position; code that picks a frame relies
        // on this order.
        const on = f === 0;
        // The 4 pixel outline is centred on the path and reaches 2 pixels outwards, so the inset
        // of 3 keeps it inside the frame. Half the track's height as radius makes the ends round.
        roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
        ctx.fillStyle = on ? "#2fa36b" : "#4a5568";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = on ? "#145c39" : "#232b36";
        ctx.stroke();
        // The word stands on the side the knob leaves free: at a width of 152, ON is placed at
        // about 55 and OFF at about 97.
        outlinedText(
          ctx,
          kit,
          on ? "ON" : "OFF",
          on ? w * 0.36 : w * 0.64,
          h / 2 + 1,
          26,
          60,
          "#ffffff",
          "#0e1a28",
        );
        // The knob's centre lies half a frame height from one end. With a 152 by 55 frame that is
        // 124.5 for ON and 27.5 for OFF.
        const kx = on ? w - h / 2 : h / 2;
        ctx.fillStyle = "#f4f6fa";
        ctx.beginPath();
        // The radius is 27.5 - 8 = 19.5, which leaves a 5 pixel rim of track between the knob and
        // the track's path.
        ctx.arc(kx, h / 2, h / 2 - 8, 0, Math.PI * 2);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#9aa6b8";
        ctx.stroke();
      }),
    ),
  },

  // Balls.
  {
    out: img("solidsSpriteSheet"),
    width: 48,
    height: 48,
    frames: 9,
    recipe: Array.from({ length: 9 }, (_, n) => draw((ctx, _f, w, h) => drawSolidBall(ctx, w, h, n))),
  },
  ...STRIPES.map(
    (n): ImageAsset => ({
      out: img(`ballSpriteSheet${n}`),
      width: 50,
      height: 50,
      frames: 41,
      columns: 9,
      recipe: Array.from({ length: 41 }, (_, k) => draw((ctx, _f, w, h) => drawStripeBall(ctx, w, h, n, k))),
    }),
  ),
  {
    out: img("spotSpriteSheet"),
    width: 38,
    height: 38,
    frames: 16,
    recipe: Array.from({ length: 16 }, (_, n) => draw((ctx, _f, w, h, kit) => drawSpot(ctx, w, h, n, kit))),
  },
  single("shade", 48, 48, (ctx, _f, w, h) => drawShade(ctx, w, h)),
  single("shadow", 92, 92, (ctx, _f, w, h) => drawShadow(ctx, w, h)),
  single("mover", 96, 96, (ctx, _f, w, h) => drawMover(ctx, w, h)),
  single("8ball", 50, 50, (ctx, _f, w, h, kit) => frontBall(ctx, kit, w / 2, h / 2, w / 2 - 2, 8)),
  {
    out: img("guiSolids"),
    width: 102,
    height: 102,
    frames: 7,
    recipe: [1, 2, 3, 4, 5, 6, 7].map((n) =>
      draw((ctx, _f, w, h, kit) => frontBall(ctx, kit, w / 2, h / 2, w / 2 - 3, n)),
    ),
  },
  {
    out: img("guiStripes"),
    width: 101,
    height: 102,
    frames: 7,
    recipe: STRIPES.map((n) => draw((ctx, _f, w, h, kit) => frontBall(ctx, kit, w / 2, h / 2, w / 2 - 3, n))),
  },

  // The table and the cue.
  single("pockets", TABLE_W, TABLE_H, (ctx, _f, w, h) => drawPockets(ctx, w, h)),
  single("cloth", TABLE_W, TABLE_H, (ctx, _f, w, h) => drawCloth(ctx, w, h)),
  single("tableTop", TABLE_W, TABLE_H, (ctx, _f, w, h, kit) => drawTableTop(ctx, w, h, kit)),
  single("cue", 720, 22, (ctx, _f, w, h) => drawCue(ctx, w, h)),
  single("cueShadow", 720, 53, (ctx, _f, w, h) => drawCueShadow(ctx, w, h)),
  single(
    "spinSetterSmall",
    150,
    150,
    (ctx, _f, w, h, kit) => drawSpinFace(ctx, kit, w, h, "#16263d"),
    "spinSetterLarge",
  ),
  single("cueBallSpot", 24, 24, (ctx, _f, w, h) => drawSpinDot(ctx, w, h)),
  single("spinSetterZoom", 320, 320, (ctx, _f, w, h, kit) => drawSpinFace(ctx, kit, w, h, "#16263d")),
  single("cueBallSpotZoom", 56, 56, (ctx, _f, w, h) => drawSpinDot(ctx, w, h)),
  single("powerBarBG", 580, 96, (ctx, _f, w, h) => darkPanel(ctx, 2, 2, w - 4, h - 4, 40)),
  single("powerBarBase", 500, 26, (ctx, _f, w, h) => {
    // The gradient spans the full width, red on the left through yellow at the middle to green on
    // the right, so a colour belongs to a fixed position on the bar.
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "#e5484d");
    g.addColorStop(0.5, "#ffc83d");
    g.addColorStop(1, "#3bd173");
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = g;
    ctx.fill();
  }),
  single("powerBarTop", 500, 26, (ctx, _f, w, h) => {
    // An inset of half the line width puts the outer edge of the 3 pixel outline exactly on the
    // picture's edge, where it is not clipped. This picture matches the base in size so that the
    // two can be laid over each other.
    roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, h / 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#0b1626";
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    roundRectPath(ctx, 8, 4, w - 16, 6, 3);
    ctx.fill();
    ctx.fillStyle = "rgba(11,22,38,0.6)";
    // Marks stand at 50, 100 and so on to 450, nine in all, dividing the 500 pixel bar into ten
    // equal parts. The strict comparison leaves out a mark at the right end, and x - 1 centres
    // each 2 pixel mark.
    for (let x = 50; x < w; x += 50) ctx.fillRect(x - 1, h - 8, 2, 6);
  }),

  // The HUD and panels.
  single("guiPanel1", 172, 96, (ctx, _f, w, h) => darkPanel(ctx, 2, 2, w - 4, h - 4, 30)),
  single("guiPanel2", 360, 250, (ctx, _f, w, h) => {
    // The outline reaches 1.5 pixels beyond this path, so the inset of 2 keeps it within the
    // picture.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
    ctx.fillStyle = "rgba(8,16,30,0.55)";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.2)";
    ctx.stroke();
  }),
  // Drawn over its left part only: the ball pictures stand from 200 pixels left of its centre.
  single("rackBG", 410, 62, (ctx, _f, _w, h) => {
    // The picture's centre is at 205, so 200 pixels to its left is x = 5. The pill runs from 7 to
    // 353 and leaves the last 57 pixels transparent; using the full width here would shift it
    // against the balls.
    roundRectPath(ctx, 7, 2, 346, h - 4, (h - 4) / 2);
    ctx.fillStyle = "rgba(8,16,30,0.7)";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(120,160,210,0.5)";
    ctx.stroke();
  }),
  single("humanIcon", 119, 118, (ctx, _f, w, h, kit) => drawPerson(ctx, w, h, kit, "#3b82c4")),
  single("aiIcon", 120, 120, (ctx, _f, w, h, kit) => drawRobot(ctx, w, h, kit, "#d8562b")),
  {
    out: img("turnArrow"),
    width: 69,
    height: 76,
    frames: 2,
    recipe: [false, true].map((on) => draw((ctx, _f, w, h) => drawTurnArrow(ctx, w, h, on))),
  },
  {
    out: img("aiLevel"),
    width: 98,
    height: 97,
    frames: 5,
    recipe: [1, 2, 3, 4, 5].map((n) =>
      draw((ctx, _f, w, h, kit) => {
        // The robot is painted first because the badge covers its lower right corner.
        drawRobot(ctx, w, h, kit, "#d8562b");
        ctx.fillStyle = INK.gold;
        ctx.beginPath();
        // In a 98 by 97 frame the badge is centred at (74, 73). Radius 21 plus half the outline
        // reaches 96.5 and 95.5, just inside the frame, so a larger badge would be cut off.
        ctx.arc(w - 24, h - 24, 21, 0, Math.PI * 2);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#8a5a00";
        ctx.stroke();
        // The level number is one above the frame number: frame 0 reads 1 and frame 4 reads 5.
        outlinedText(ctx, kit, String(n), w - 24, h - 23, 30, 34, "#3d2a00", false);
      }),
    ),
  },
  single("panel", 760, 260, (ctx, _f, w, h) => darkPanel(ctx, 4, 4, w - 8, h - 8, 40)),
  single("panel3", 920, 600, (ctx, _f, w, h, kit) => drawTitledPanel(ctx, w, h, kit, "")),
  single("panel4", 880, 440, (ctx, _f, w, h, kit) => drawSettingsPanel(ctx, w, h, kit), "panel4b"),
  single("score", 90, 90, (_ctx, _f, w, _h, kit) => kit.icon("star", 0, 0, w, "ui.accent"), "score"),
  single(
    "highScore",
    100,
    100,
    (_ctx, _f, w, _h, kit) => kit.icon("trophy", 0, 0, w, "ui.accent"),
    "highscore",
  ),
  single("clockIcon", 90, 90, (ctx, _f, w, h) => drawClock(ctx, w, h)),
  single("gameController", 100, 100, (ctx, _f, w, h) => drawController(ctx, w, h)),
  single("aiWin", 300, 110, (ctx, _f, w, h, kit) =>
    drawWordBanner(ctx, w, h, kit, "COMPUTER WINS", "#d8562b"),
  ),
  single("playerWin", 420, 130, (ctx, _f, w, h, kit) =>
    drawWordBanner(ctx, w, h, kit, "YOU WIN!", "#2fa36b"),
  ),
  single("rosette", 80, 110, (ctx, _f, w, h) => drawRosette(ctx, w, h)),
  single("cross", 110, 110, (ctx, _f, w, h) => drawMark(ctx, w, h, false)),
  single("tick", 110, 110, (ctx, _f, w, h) => drawMark(ctx, w, h, true)),
  single("foulDisplay", 780, 470, (ctx, _f, w, h, kit) => drawTitledPanel(ctx, w, h, kit, "")),
  single("foulHighlight", 300, 90, (ctx, _f, w, h, kit) =>
    drawWordBanner(ctx, w, h, kit, "FOUL!", "#e5484d"),
  ),
  single("illegalBreak", 324, 324, (ctx, _f, w, h, kit) =>
    drawCaptionCard(ctx, w, h, kit, "ILLEGAL BREAK", [1, 9, 8]),
  ),
  {
    out: img("illegalContacts"),
    width: 345,
    height: 137,
    frames: 4,
    recipe: [
      ["8 BALL", [8]],
      ["MISS", [0]],
      ["SOLIDS", [1, 2, 3]],
      ["STRIPES", [9, 10, 11]],
    ].map(([text, balls]) =>
      draw((ctx, _f, w, h, kit) => drawCaptionCard(ctx, w, h, kit, text as string, balls as number[])),
    ),
  },
  {
    out: img("illegalShots"),
    width: 324,
    height: 324,
    frames: 3,
    recipe: [
      ["NO CUSHION", [1]],
      ["8 BALL POTTED", [8]],
      ["CUE BALL POTTED", [0]],
    ].map(([text, balls]) =>
      draw((ctx, _f, w, h, kit) => drawCaptionCard(ctx, w, h, kit, text as string, balls as number[])),
    ),
  },
  single("hand", 110, 140, (ctx, _f, w, h) => drawHand(ctx, w, h)),
  {
    out: img("mouseSprite"),
    width: 132,
    height: 116,
    frames: 3,
    recipe: [0, 1, 2].map((f) => draw((ctx, _i, w, h) => drawPointer(ctx, w, h, f))),
  },
  single("dottedLine", 600, 8, (ctx, _f, w, h) => drawDottedLine(ctx, w, h)),
  single("pelmora", 300, 96, (ctx, _f, w, h, kit) => drawLogo(ctx, w, h, kit)),

  // The number font, in white for the screen and in black for labels on light pictures.
  {
    out: "assets/fonts/font6.png",
    width: font6Width(),
    height: FONT6_LINE,
    recipe: draw((ctx, _f, _w, _h, kit) => drawFont6(ctx, kit, false)),
  },
  {
    out: "assets/fonts/font6black.png",
    width: font6Width(),
    height: FONT6_LINE,
    recipe: draw((ctx, _f, _w, _h, kit) => drawFont6(ctx, kit, true)),
  },
];

/**
 * Names both formats of one sound. The order differs from `soundFiles` in the load list, where the
 * MP3 comes first because order decides what the browser loads; here both paths are just outputs.
 */
const sound = (name: string, file = name) => [`assets/audio/${file}.wav`, `assets/audio/${file}.mp3`];

/**
 * The ball hit is written as ballHit2, the file name the load list gives for its "ballHit" key.
 * Where a sound mixes layers, `at` staggers them: the pocket's thud is followed by clicks at 0.06
 * and 0.13, each lower and quieter than the one before.
 */
const sounds: SoundAsset[] = [
  {
    out: sound("ballHit", "ballHit2"),
    recipe: {
      kind: "mix",
      layers: [
        {
          recipe: {
            kind: "tone",
            wave: "sine",
            freq: 2400,
            freqEnd: 1500,
            envelope: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.02 },
          },
        },
        { recipe: { preset: "click", pitch: 1.4 }, gain: 0.7 },
      ],
    },
  },
  { out: sound("cushionHit"), recipe: { preset: "thud", pitch: 0.9 } },
  {
    out: sound("pocketHit"),
    recipe: {
      kind: "mix",
      layers: [
        { recipe: { preset: "thud", pitch: 0.6 } },
        { recipe: { preset: "click", pitch: 0.8 }, at: 0.06, gain: 0.5 },
        { recipe: { preset: "click", pitch: 0.7 }, at: 0.13, gain: 0.35 },
      ],
    },
  },
  { out: sound("cueHit"), recipe: { preset: "click", pitch: 0.75 } },
  {
    out: sound("ding"),
    recipe: { kind: "notes", notes: ["E6", "B6"], step: 0.07, wave: "sine", tail: 0.35 },
  },
  { out: sound("cheer"), recipe: { preset: "win" } },
];

/**
 * Taking the digest here closes the hash, after every source above has been added; 16 hex digits
 * keep 64 bits of it. The play colours are entries 1 to 7 of the ball colours, since slice skips
 * entry 0 and stops before 8. Marker names count from 1 while the drawing callback counts from 0
 * to 59.
 */
export default defineAssets({
  palette: {
    background: ["#0b1526", "#132440", "#1c3558"],
    play: BALL_COLOURS.slice(1, 8),
    ui: { button: "#2fa36b", panel: "#24395a", accent: INK.gold, text: "#ffffff", danger: INK.red },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: salt.digest("hex").slice(0, 16),
  images,
  atlases: [
    {
      out: "assets/img/marker.png",
      table: "assets/img/marker.json",
      sprites: [
        {
          name: "marker{n}",
          count: 60,
          first: 1,
          pad: 4,
          width: 72,
          height: 72,
          recipe: Array.from({ length: 60 }, (_, f) => draw((ctx, _i, w, h) => drawMarker(ctx, w, h, f))),
        },
      ],
    },
  ],
  sounds,
});
