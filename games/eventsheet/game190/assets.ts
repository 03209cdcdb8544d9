/**
 * Harventa's pictures and sounds: blocks of six kinds told apart by colour and mark (a gem set in
 * the ones holding a treasure), the bearded miner's body parts at the sizes and origins his rig
 * places them by, the rock and the panels, and the three sprite fonts.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { ImageAsset, PictureRecipe, SymbolName } from "../../../tools/assets/types.ts";
import { kitPictures } from "../pelmora/kitFiles.ts";
import { DIGITS, LETTERS } from "./src/glyphs.ts";
import { PART_PICTURES, PART_TYPES } from "./src/rig/miner.ts";

/** Kinds 1-6: colour and mark. */
const KINDS: [string, SymbolName][] = [
  ["#e4513f", "heart"],
  ["#3b8fe0", "diamond"],
  ["#3fb55f", "triangle"],
  ["#f6c334", "star"],
  ["#a25fd6", "hexagon"],
  ["#ef8a2c", "square"],
];
/**
 * The light letter colour for the digits, the small font and the loading notice.
 */
const INK = "#fff7e6";
/**
 * Outlines the font glyphs, draws the miner's eyes and mouth, and is the palette's text colour.
 */
const DARK = "#2a1a36";

/**
 * Makes one frame of a block sheet. The same tile is drawn with or without the gem, so a treasure
 * block keeps the colour and mark of its kind.
 */
const blockFrame = (color: string, symbol: SymbolName, gem: boolean): PictureRecipe => ({
  kind: "draw",
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    // The tile is held 1 pixel in from each side, which leaves a thin gap between neighbouring
    // blocks.
    kit.recipe({ kind: "tile", color, symbol, radius: 8, bevel: 5 }, 1, 1, w - 2, h - 2);
    if (!gem) return;
    // A cut gem set in the block's lower corner, with a glint.
    const cx = w * 0.72;
    // All gem measures are shares of the tile. At 48 pixels the centre falls at 34.56 and the
    // radius is 9.12, so the gem reaches from about 25.4 to 43.7 and stays inside the tile.
    const cy = h * 0.72;
    const r = w * 0.19;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // The side points lie a fifth of the radius above the centre, which gives a short crown over a
    // long point instead of an even diamond.
    ctx.moveTo(cx, cy - r);
    ctx.lineTo(cx + r, cy - r * 0.2);
    ctx.lineTo(cx, cy + r);
    ctx.lineTo(cx - r, cy - r * 0.2);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#5ad7ff";
    ctx.stroke();
    // The crown is painted again in pale blue after the outline, so it also covers the inner half
    // of the stroke along its upper edges.
    ctx.fillStyle = "#9fe8ff";
    ctx.beginPath();
    ctx.moveTo(cx, cy - r);
    ctx.lineTo(cx + r, cy - r * 0.2);
    ctx.lineTo(cx, cy - r * 0.2);
    ctx.closePath();
    ctx.fill();
  },
});

/**
 * Gives the depth and level banners the same corners and outline, so only their colours are passed
 * in.
 */
const panel = (color: string, inset?: string): PictureRecipe => ({
  kind: "panel",
  color,
  radius: 22,
  outline: 4,
  inset,
});

/** A word bubble: a rounded cloud with a tail and its word, growing over the three frames. */
const bubbleOf = (word: string, color: string): PictureRecipe => ({
  kind: "draw",
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    // The bubble pops in small, overshoots by a twentieth and settles at full size. A frame
    // outside the three falls back to 1.
    const s = [0.8, 1.05, 1][f] ?? 1;
    // Moving to the centre and back around the scaling makes the bubble grow about its middle. At
    // 1.05 the panel's box, 6 to 174 across, becomes 1.8 to 178.2 and still fits the 180 pixel
    // picture.
    ctx.translate(w / 2, h / 2);
    ctx.scale(s, s);
    ctx.translate(-w / 2, -h / 2);
    kit.recipe({ kind: "panel", color: "#ffffff", radius: 30, outline: 4 }, 6, 4, w - 12, h - 22);
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // The tail's base is at h - 20 while the panel ends at h - 18, so the 2 pixel overlap joins
    // them and hides the outline where they meet.
    ctx.moveTo(w * 0.3, h - 20);
    ctx.lineTo(w * 0.24, h - 4);
    ctx.lineTo(w * 0.42, h - 20);
    ctx.fill();
    kit.recipe({ kind: "text", text: word, color, size: 40 }, 14, 8, w - 28, h - 32);
  },
});

const label = (text: string, color: string): PictureRecipe => ({
  kind: "button",
  label: text,
  shape: "pill",
  color,
});

/** The part pictures, drawn about the origin the rig places them by. */
function part(name: keyof typeof PART_PICTURES, frame: number): PictureRecipe {
  // The frame is fixed by the argument, and the number passed to draw is ignored. That lets
  // partImages move later frames into a second picture, where they count from 0 again, without
  // changing what they show.
  return {
    kind: "draw",
    draw(ctx: any, _f: number, w: number, h: number, kit: any) {
      // The origin is a share of the picture's size, so this turns it into pixels. Limbs, pick and
      // hat are built from that point; moving a shape away from it would shift the part on its
      // joint.
      const [ox, oy] = PART_PICTURES[name].origin;
      const x0 = ox * w;
      const y0 = oy * h;
      const rim = (c: string) => kit.shade(c, -0.45);
      // Fills and then outlines one shape. The callback only adds to the path and must close it
      // itself when its ends don't meet, since a fill closes the gap but a stroke leaves it open.
      // Colours and line width stay changed afterwards, so code that draws directly sets its own.
      const blob = (c: string, path: () => void, lw = 3) => {
        ctx.beginPath();
        path();
        ctx.fillStyle = c;
        ctx.fill();
        ctx.lineWidth = lw;
        ctx.strokeStyle = rim(c);
        ctx.stroke();
      };
      const skin = "#f2c29b";
      const beard = "#8a4b22";
      if (name === "pick") {
        const metal = frame === 1 ? "#f3c440" : "#a7b0bf";
        // The handle comes first so the metal head lies over its far end. It starts 6 pixels
        // behind the origin, which leaves some wood on both sides of the grip.
        blob("#9a5e2c", () => ctx.roundRect(x0 - 6, y0 - 4, w * 0.8, 8, 4), 2);
        blob(metal, () => {
          const hx = w * 0.86;
          ctx.moveTo(hx - 5, 2);
          ctx.quadraticCurveTo(hx + 12, h * 0.2, hx + 8, h - 2);
          ctx.lineTo(hx + 2, h - 6);
          ctx.quadraticCurveTo(hx + 2, h * 0.3, hx - 10, 8);
          ctx.closePath();
        });
      } else if (name === "head") {
        // 0 plain, 1 blinking, 2 afraid, 3 happy: a round face over a full beard.
        blob(skin, () => ctx.ellipse(w * 0.5, h * 0.42, w * 0.32, h * 0.3, 0, 0, Math.PI * 2));
        // Painted over the face, so the beard's upper edge decides how much skin shows. That edge
        // dips to about 0.535 of the height in the middle, while the face below it runs on to 0.72
        // and is covered.
        blob(beard, () => {
          ctx.moveTo(w * 0.18, h * 0.45);
          ctx.quadraticCurveTo(w * 0.2, h * 0.98, w * 0.5, h * 0.96);
          ctx.quadraticCurveTo(w * 0.82, h * 0.98, w * 0.84, h * 0.45);
          ctx.quadraticCurveTo(w * 0.5, h * 0.62, w * 0.18, h * 0.45);
        });
        blob("#e39c7a", () => ctx.ellipse(w * 0.66, h * 0.46, 6, 5, 0, 0, Math.PI * 2), 2);
        ctx.fillStyle = DARK;
        ctx.strokeStyle = DARK;
        ctx.lineWidth = 3;
        // Blinking is a flat 8 pixel line. Happy is the upper part of a circle, because angles
        // from 1.1 to 1.9 pi pass through the top when y grows downward. The other frames are
        // dots, wider when afraid.
        const eye = (x: number) => {
          if (frame === 1 || frame === 3) {
            ctx.beginPath();
            if (frame === 1) {
              ctx.moveTo(x - 4, h * 0.36);
              ctx.lineTo(x + 4, h * 0.36);
            } else ctx.arc(x, h * 0.38, 4, Math.PI * 1.1, Math.PI * 1.9);
            ctx.stroke();
          } else {
            ctx.beginPath();
            ctx.arc(x, h * 0.36, frame === 2 ? 4.5 : 3, 0, Math.PI * 2);
            ctx.fill();
          }
        };
        // The eyes stand at 0.5 and 0.74 of the width, right of the middle, so the miner looks to
        // the right. The open mouth at 0.62 is centred between them.
        eye(w * 0.5);
        eye(w * 0.74);
        // The mouth has no colour of its own and relies on the dark fill set before the eyes.
        if (frame === 2) {
          ctx.beginPath();
          ctx.ellipse(w * 0.62, h * 0.62, 5, 6, 0, 0, Math.PI * 2);
          ctx.fill();
        }
      } else if (name === "torso") {
        // Painted from the back forward: the blue body, the red chest over it, the two buttons
        // just under the red, and the belt last across the full width.
        blob("#3f72b8", () => ctx.roundRect(w * 0.12, h * 0.08, w * 0.76, h * 0.86, 14));
        blob("#d9503f", () => ctx.roundRect(w * 0.18, h * 0.1, w * 0.64, h * 0.3, 10), 2);
        ctx.fillStyle = "#f3c440";
        for (const bx of [w * 0.3, w * 0.7]) {
          ctx.beginPath();
          ctx.arc(bx, h * 0.48, 3.5, 0, Math.PI * 2);
          ctx.fill();
        }
        blob("#6b4a2b", () => ctx.rect(w * 0.12, h * 0.74, w * 0.76, 7), 2);
      } else if (name === "arm") {
        // Frame 0 is the sleeved piece and frame 1 the bare one. Only the bare one gets a round
        // brown end, placed at 0.84 of the width, where the bar stops.
        const sleeve = frame === 0 ? "#d9503f" : "#f2c29b";
        blob(sleeve, () => ctx.roundRect(x0 - 5, y0 - 7, w * 0.8, 14, 7));
        if (frame === 1) blob("#7a4a26", () => ctx.arc(w * 0.84, y0, 8, 0, Math.PI * 2));
      } else if (name === "leg") {
        // Frames 0 and 1 give the same blue bar; from frame 2 on the picture is the boot.
        if (frame < 2) blob("#3f72b8", () => ctx.roundRect(x0 - 6, y0 - 8, w * 0.84, 16, 8));
        else {
          blob("#4a3322", () => {
            ctx.moveTo(x0 - 6, y0 - 8);
            ctx.lineTo(x0 + 8, y0 - 8);
            ctx.lineTo(x0 + 10, y0 + 2);
            // The control point sits on the corner above the toe, so the line leaves the ankle
            // level and bends down to the sole. The sole stops 3 pixels short of the bottom edge
            // to leave room for the outline.
            ctx.quadraticCurveTo(w * 0.95, y0 + 2, w * 0.95, h - 3);
            ctx.lineTo(x0 - 8, h - 3);
            ctx.closePath();
          });
        }
      } else {
        // The hat: 0 a soft cap, 1 the lamp helmet.
        const c = frame === 0 ? "#7a5b3a" : "#f3c440";
        // The dome's open side lies on the origin's height, so the hat rests there on the head.
        blob(c, () => {
          ctx.moveTo(w * 0.08, y0);
          ctx.quadraticCurveTo(w * 0.12, h * 0.06, w * 0.5, h * 0.06);
          ctx.quadraticCurveTo(w * 0.88, h * 0.06, w * 0.92, y0);
          ctx.closePath();
        });
        // The brim spans from 5 pixels above the origin to 3 below, and is drawn after the dome to
        // cover its lower edge.
        blob(kit.shade(c, -0.2), () => ctx.roundRect(w * 0.02, y0 - 5, w * 0.96, 8, 4), 2);
        if (frame === 1) {
          // The lamp is a white disc of radius 7 with a yellow one of radius 4 on top, which
          // leaves a pale ring around the light.
          blob("#ffffff", () => ctx.arc(w * 0.62, h * 0.42, 7, 0, Math.PI * 2), 2);
          ctx.fillStyle = "#fff6a8";
          ctx.beginPath();
          ctx.arc(w * 0.62, h * 0.42, 4, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    },
  };
}

/**
 * Names come from PART_TYPES and sizes from PART_PICTURES, so a part needs an entry in both. The
 * type gives the file its name.
 */
const partImages = (): ImageAsset[] =>
  (Object.keys(PART_TYPES) as (keyof typeof PART_TYPES)[]).flatMap((name) => {
    const p = PART_PICTURES[name];
    const type = PART_TYPES[name];
    const frames = Array.from({ length: p.frames }, (_, f) => part(name, f));
    // Head and leg frames are shared out over two pictures, the first half in _0 and the rest in
    // _1. With the head's four, plain and blinking go to head 0, afraid and happy to head 1, where
    // afraid is frame 0. The frame count must be even for the halves to be whole.
    if (name === "head" || name === "leg") {
      const half = p.frames / 2;
      return [0, 1].map((s) => ({
        out: `images/${type}_${s}.png`,
        width: p.w,
        height: p.h,
        frames: half,
        recipe: frames.slice(s * half, (s + 1) * half),
      }));
    }
    return [{ out: `images/${type}.png`, width: p.w, height: p.h, frames: p.frames, recipe: frames }];
  });

/**
 * One frame per character, in the order of the string, so a character's place is its frame number.
 * A space gets an empty drawing instead of being left out; otherwise the glyphs after it would
 * move up by one.
 */
const glyphs = (chars: string, color: string, size: number): PictureRecipe[] =>
  [...chars].map((ch) =>
    ch === " " ? { kind: "draw", draw() {} } : { kind: "text", text: ch, color, outline: DARK, size },
  );

/**
 * The seed only turns the stones, by 0.7 radians for each step; places and sizes come from the
 * kit's random numbers.
 */
const rockTile = (base: string, seed: number): PictureRecipe => ({
  kind: "draw",
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, w, h);
    // Soft stones, wrapped at the edges so the tile repeats without seams.
    for (let k = 0; k < 9; k++) {
      // Place and size are drawn once per stone, outside the inner loop, so its five copies match.
      // On a 64 pixel tile, a stone at x 60 with radius 10 can run over the right edge, and the
      // copy at -4 brings the cut part in on the left.
      const x = kit.random() * w;
      const y = kit.random() * h;
      const r = 6 + kit.random() * (w / 6);
      for (const [dx, dy] of [
        [0, 0],
        [w, 0],
        [-w, 0],
        [0, h],
        [0, -h],
      ]) {
        ctx.fillStyle = kit.shade(base, k % 2 ? 0.08 : -0.1);
        ctx.beginPath();
        ctx.ellipse(x + dx, y + dy, r, r * 0.7, (seed + k) * 0.7, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
});

/**
 * Where a picture name ends in a number, that number is the list index: block 0 is plain and block
 * 1 holds the gem. Block frames follow KINDS, so kind 1 is frame 0, and reordering that list
 * changes which block each kind shows.
 */
const images: ImageAsset[] = [
  ...[false, true].map(
    (gem, s): ImageAsset => ({
      out: `images/block_${s}.png`,
      width: 48,
      height: 48,
      frames: 6,
      recipe: KINDS.map(([c, sym]) => blockFrame(c, sym, gem)),
    }),
  ),
  ...(
    [
      ["GOOD!", "#3fb55f"],
      ["GREAT!", "#3b8fe0"],
      ["SUPER!", "#e4513f"],
    ] as const
  ).map(
    ([word, c], s): ImageAsset => ({
      out: `images/bubble_${s}.png`,
      width: 180,
      height: 90,
      frames: 3,
      recipe: [0, 1, 2].map(() => bubbleOf(word, c)),
    }),
  ),
  {
    out: "images/dig.png",
    width: 64,
    height: 64,
    frames: 4,
    recipe: {
      kind: "draw",
      draw(ctx: any, f: number, w: number, h: number) {
        // The dust thins out as it spreads. The growth factor runs from 0.5 to 1.01, so at 64
        // pixels the ring widens from about 7 to 14 and each puff from about 5 to 10, together
        // well within the 32 pixels to the edge.
        const a = [0.85, 0.65, 0.4, 0.18][f]!;
        const grow = 0.5 + f * 0.17;
        ctx.fillStyle = `rgba(214,190,160,${a})`;
        for (let k = 0; k < 6; k++) {
          // Six puffs stand 60 degrees apart, and the ring turns 0.3 radians per frame so that the
          // cloud seems to roll.
          const ang = (k / 6) * Math.PI * 2 + f * 0.3;
          ctx.beginPath();
          ctx.arc(
            w / 2 + Math.cos(ang) * w * 0.22 * grow,
            h / 2 + Math.sin(ang) * h * 0.22 * grow,
            w * 0.16 * grow,
            0,
            Math.PI * 2,
          );
          ctx.fill();
        }
      },
    },
  },
  {
    out: "images/checker.png",
    width: 52,
    height: 52,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        ctx.lineWidth = 4;
        ctx.strokeStyle = "#fff3b0";
        ctx.setLineDash([8, 6]);
        ctx.beginPath();
        // A 4 pixel line reaches 2 pixels to each side of its path, so the inset of 3 keeps the
        // whole dashed frame inside the picture.
        ctx.roundRect(3, 3, w - 6, h - 6, 10);
        ctx.stroke();
      },
    },
  },
  {
    out: "images/helper.png",
    width: 56,
    height: 56,
    recipe: { kind: "icon", icon: "arrowDown", color: "#fff3b0", backing: "circle", backingColor: "#ef8a2c" },
  },
  { out: "images/cam.png", width: 8, height: 8, recipe: { kind: "fill", color: "#00000000" } },
  {
    out: "images/standwood.png",
    width: 150,
    height: 72,
    recipe: {
      kind: "draw",
      draw(_ctx: any, _f: number, w: number, h: number, kit: any) {
        const wood = "#a8703c";
        // The legs start at 14 and 120 and are 16 wide, which leaves 14 pixels free at both ends
        // of the 150. They are drawn first so the top and the shelf cover them.
        for (const x of [14, w - 30])
          kit.recipe(
            { kind: "panel", color: kit.shade(wood, -0.2), radius: 4, outline: 2 },
            x,
            14,
            16,
            h - 14,
          );
        kit.recipe({ kind: "panel", color: wood, radius: 6, outline: 3 }, 0, 0, w, 20);
        kit.recipe({ kind: "panel", color: wood, radius: 4, outline: 2 }, 10, h * 0.55, w - 20, 12);
      },
    },
  },
  { out: "images/newdepth.png", width: 380, height: 96, recipe: panel("#3b2a55", "#4c386c") },
  {
    out: "images/nextlevel.png",
    width: 440,
    height: 110,
    recipe: {
      kind: "layers",
      layers: [
        { recipe: panel("#3b2a55", "#4c386c") },
        { rect: [16, 30, 50, 50], recipe: { kind: "icon", icon: "star", color: "#f6c334" } },
        { rect: [374, 30, 50, 50], recipe: { kind: "icon", icon: "star", color: "#f6c334" } },
      ],
    },
  },
  { out: "images/hudbg.png", width: 960, height: 56, recipe: { kind: "fill", color: "#1a1026d9" } },
  {
    out: "images/title.png",
    width: 560,
    height: 170,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        ctx.font = kit.font(96);
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.lineWidth = 12;
        ctx.strokeStyle = "#2a1a36";
        // The outline goes under the fill. Half of its 12 pixels fall inside the letters and are
        // painted over, which leaves a 6 pixel rim.
        ctx.strokeText("HARVENTA", w / 2, h * 0.48);
        const g = ctx.createLinearGradient(0, h * 0.2, 0, h * 0.8);
        g.addColorStop(0, "#ffe08a");
        g.addColorStop(1, "#ef8a2c");
        ctx.fillStyle = g;
        ctx.fillText("HARVENTA", w / 2, h * 0.48);
        for (const [x, c] of [
          [w * 0.08, "#e4513f"],
          [w * 0.92, "#3b8fe0"],
        ] as const) {
          ctx.fillStyle = c;
          ctx.beginPath();
          // The two gems are widest at 0.48 of the height, the line the word is centred on.
          ctx.moveTo(x, h * 0.3);
          ctx.lineTo(x + 18, h * 0.48);
          ctx.lineTo(x, h * 0.7);
          ctx.lineTo(x - 18, h * 0.48);
          ctx.closePath();
          ctx.fill();
        }
      },
    },
  },
  {
    out: "images/button.png",
    width: 110,
    height: 110,
    frames: 4,
    recipe: [
      { kind: "button", icon: "play", shape: "circle", color: "#3fb55f" },
      { kind: "button", icon: "question", shape: "circle", color: "#3b8fe0" },
      { kind: "button", icon: "close", shape: "circle", color: "#e4513f" },
      { kind: "button", icon: "info", shape: "circle", color: "#a25fd6" },
    ],
  },
  {
    out: "images/pause.png",
    width: 56,
    height: 56,
    recipe: { kind: "button", icon: "pause", shape: "circle", color: "#5a4a7a" },
  },
  {
    out: "images/pausebuttons_0.png",
    width: 220,
    height: 66,
    frames: 2,
    recipe: [label("RESUME", "#3fb55f"), label("RESTART", "#ef8a2c")],
  },
  {
    out: "images/pausebuttons_1.png",
    width: 220,
    height: 66,
    frames: 2,
    recipe: [label("MENU", "#3b8fe0"), label("HOW TO PLAY", "#a25fd6")],
  },
  { out: "images/gameoverbuttons_0.png", width: 240, height: 72, recipe: label("TRY AGAIN", "#3fb55f") },
  { out: "images/gameoverbuttons_1.png", width: 240, height: 72, recipe: label("MENU", "#3b8fe0") },
  {
    out: "images/soundbutton_0.png",
    width: 64,
    height: 64,
    recipe: { kind: "button", icon: "speaker", shape: "circle", color: "#5a4a7a" },
  },
  {
    out: "images/soundbutton_1.png",
    width: 64,
    height: 64,
    recipe: { kind: "button", icon: "speakerOff", shape: "circle", color: "#5a4a7a" },
  },
  {
    out: "images/info.png",
    width: 640,
    height: 380,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, _h: number, kit: any) {
        // The height is written as 380 here and again in the picture's entry, so both must change
        // together.
        kit.recipe({ kind: "panel", color: "#f3e2bf", radius: 26, outline: 4 }, 0, 0, w, 380);
        // Three blue blocks side by side, a finger on them, an arrow to the points they earn.
        for (let k = 0; k < 3; k++)
          kit.recipe(
            { kind: "tile", color: "#3b8fe0", symbol: "diamond", radius: 8 },
            150 + k * 54,
            90,
            50,
            50,
          );
        // The red block keeps the same 54 pixel spacing and lands at 312, so it reads as the next
        // block of the row but not one of the three.
        kit.recipe({ kind: "tile", color: "#e4513f", symbol: "heart", radius: 8 }, 150 + 3 * 54, 90, 50, 50);
        kit.icon("arrowRight", 400, 92, 46, "#ef8a2c");
        ctx.fillStyle = "#2a1a36";
        ctx.font = kit.font(34);
        ctx.textBaseline = "middle";
        ctx.fillText("+60", 460, 116);
        ctx.fillStyle = "#ffd2b0";
        ctx.strokeStyle = "#b07a5a";
        ctx.lineWidth = 3;
        ctx.beginPath();
        // The finger's top at 124 overlaps the blocks, which end at 140, and its middle at 227
        // falls on the second one. It is drawn last so that it lies over them.
        ctx.roundRect(214, 124, 26, 64, 13);
        ctx.fill();
        ctx.stroke();
      },
    },
  },
  {
    out: "images/pelmorainfo.png",
    width: 600,
    height: 340,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, _h: number, kit: any) {
        kit.recipe({ kind: "panel", color: "#f3e2bf", radius: 26, outline: 4 }, 0, 0, w, 340);
        // The plate is 300 wide and centred. The disc's centre at 88 is its middle height, 40 plus
        // half of 96, and the word starts to the right of the disc.
        kit.recipe({ kind: "panel", color: "#2b1b5a", radius: 20, outline: 3 }, w / 2 - 150, 40, 300, 96);
        ctx.fillStyle = "#ffcc33";
        ctx.beginPath();
        ctx.arc(w / 2 - 100, 88, 26, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#ffffff";
        ctx.font = kit.font(40);
        ctx.textBaseline = "middle";
        ctx.fillText("pelmora", w / 2 - 60, 90);
      },
    },
  },
  {
    out: "images/more_games600x253_onwhite.png",
    width: 600,
    height: 253,
    recipe: {
      kind: "layers",
      layers: [
        { recipe: { kind: "panel", color: "#ffffff", radius: 40, outline: 6 } },
        { rect: [40, 40, 520, 173], recipe: { kind: "text", text: "MORE GAMES", color: "#ef8a2c" } },
      ],
    },
  },
  {
    out: "images/spritesareloading.png",
    width: 420,
    height: 80,
    recipe: {
      kind: "layers",
      layers: [
        { recipe: { kind: "panel", color: "#3b2a55", radius: 20, outline: 3 } },
        { rect: [20, 14, 380, 52], recipe: { kind: "text", text: "THE MINER IS COMING...", color: INK } },
      ],
    },
  },
  {
    out: "images/particles.png",
    width: 24,
    height: 24,
    recipe: { kind: "icon", icon: "star", color: "#fff3b0" },
  },
  ...partImages(),
  { out: "images/blackt.png", width: 64, height: 64, recipe: rockTile("#140c1d", 3) },
  {
    out: "images/hudt.png",
    width: 16,
    height: 16,
    recipe: { kind: "panel", color: "#ef8a2c", radius: 3, outline: 1 },
  },
  { out: "images/purplerockt.png", width: 128, height: 128, recipe: rockTile("#4a2f5e", 7) },
  {
    out: "images/font.png",
    width: 30,
    height: 42,
    frames: DIGITS.length + 1,
    columns: 11,
    recipe: glyphs(`${DIGITS} `, INK, 38),
  },
  {
    out: "images/font2.png",
    width: 36,
    height: 44,
    frames: LETTERS.length,
    columns: 12,
    recipe: glyphs(LETTERS, "#ffe08a", 38),
  },
  {
    out: "images/spritefont.png",
    width: 18,
    height: 24,
    frames: LETTERS.length,
    columns: 16,
    recipe: glyphs(LETTERS, INK, 21),
  },
  {
    out: "loading-logo.png",
    width: 360,
    height: 120,
    recipe: {
      kind: "layers",
      layers: [
        { rect: [0, 20, 80, 80], recipe: { kind: "tile", color: "#f6c334", symbol: "star", radius: 12 } },
        { rect: [96, 20, 264, 80], recipe: { kind: "text", text: "HARVENTA", color: "#ffe08a" } },
      ],
    },
  },
  ...kitPictures(),
];

/**
 * The play colours are taken from KINDS, so a recoloured block changes the palette too. Each sound
 * is written as both ogg and mp3 from one recipe.
 */
export default defineAssets({
  palette: {
    background: ["#1a1026", "#2e1d40", "#4a2f5e"],
    play: KINDS.map(([c]) => c),
    ui: { panel: "#f3e2bf", button: "#3fb55f", icon: "#ffffff", text: DARK, accent: "#f6c334" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "harventa-1",
  images,
  sounds: [
    {
      out: ["media/ball.ogg", "media/ball.mp3"],
      recipe: { kind: "notes", notes: ["E6", "B6"], step: 0.07, tail: 0.3, wave: "sine" },
    },
    { out: ["media/expo.ogg", "media/expo.mp3"], recipe: { preset: "explosion" } },
    { out: ["media/great.ogg", "media/great.mp3"], recipe: { preset: "jingle" } },
    { out: ["media/punch.ogg", "media/punch.mp3"], recipe: { preset: "thud", pitch: 1.2 } },
    { out: ["media/score.ogg", "media/score.mp3"], recipe: { preset: "coin", pitch: 0.9 } },
    { out: ["media/tap.ogg", "media/tap.mp3"], recipe: { preset: "click" } },
    { out: ["media/woosh.ogg", "media/woosh.mp3"], recipe: { preset: "whoosh" } },
  ],
});
