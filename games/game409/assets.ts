/*
 * Describes the block puzzle's pictures and sounds as data for the asset pipeline: sprites for
 * three atlases, single pictures, sound recipes and fonts, gathered in one `defineAssets` call.
 * Most sprites pair a name and size with a drawing function that receives the context, frame
 * number, size and drawing kit, and paints its shapes from back to front. Sprite names are built
 * from the position of an entry in a table, so the colour, mark and leaf tables must keep their
 * order. Functions such as `badge` or `banner` return a drawing function for one variant, which
 * lets several sprites share a shape.
 */
import {
  type AtlasSprite,
  type DrawContext,
  type DrawFunction,
  defineAssets,
  type PictureRecipe,
  type SoundAsset,
  type SoundRecipe,
} from "../../tools/assets/index.ts";
import * as art from "./art/draw.ts";
import { MUSIC_NAME, SFX_NAMES } from "./src/model/SoundController.ts";

/**
 * Pictures and sounds of the block puzzle, under the atlas keys and frame names the game loads.
 * The block colours follow `BlockColor`: red, green, yellow, blue, orange, white, purple; each also
 * carries its own faint mark, so colours differ by shape as well.
 */
const PLAY = ["#e5484d", "#3fbf5f", "#f5c93a", "#3a8dff", "#ff8a2b", "#e6ebf2", "#9a5cf0"];
/**
 * Read by the same index as `PLAY`, so both tables need the same length and order. "star" is
 * painted by the default branch of `paintMark`.
 */
const MARKS = ["circle", "triangle", "star", "square", "diamond", "ring", "cross"];
const GOLD = "#ffc93c";
const TEAL = "#2fbf9f";
const GREEN = "#4cc35a";
const RED = "#e8484a";
const NAVY = "#22375a";
const SILVER = "#b9c7da";

/**
 * The helpers are taken out by name for short calls in the recipes; `art` itself is kept whole
 * because the cache salt walks over its members.
 */
const { rr, starPath, goldStar, glow, block, pill, roundButton, label, vgrad, leaf, bolt, paintMark } = art;

const draw = (fn: DrawFunction): PictureRecipe => ({ kind: "draw", draw: fn });
/**
 * Makes a sprite of one picture. The frame digits are part of the name given here, unlike the
 * animated entries, which write `{n}` and set a count.
 */
const one = (name: string, width: number, height: number, fn: DrawFunction): AtlasSprite => ({
  name,
  width,
  height,
  recipe: draw(fn),
});

// ---------------------------------------------------------------------------------------------
// Letters of the bitmap texts: "text" + style + "_" + glyph + "0000".

const GLYPHS: [string, string][] = [
  ..."0123456789".split("").map((d) => [d, d] as [string, string]),
  ["+", "plus"],
  ["x", "x"],
  ["z", "z"],
  [".", "point"],
  ["%", "percent"],
];

/**
 * Makes one glyph sprite of a bitmap text: the style picks the colours and is also part of the
 * name, while `ch` is what is drawn and `glyph` what it is called.
 */
function letter(
  style: "Gold" | "Multiplier" | "MultiplierGrey",
  ch: string,
  glyph: string,
  w: number,
  h: number,
): AtlasSprite {
  // The first and third colours make the vertical gradient and the last one the outline.
  const colors = {
    Gold: ["#fff1b0", "#ffc93c", "#e08a00", "#6b3d00"],
    Multiplier: ["#fffbe0", "#ffd866", "#ff9d00", "#6b3300"],
    MultiplierGrey: ["#dfe5ee", "#aab4c4", "#7d8797", "#2d3440"],
  }[style];
  // Narrow characters get a narrower picture so that they do not leave gaps in a line. In the 38
  // wide gold set "+" and "x" become 34 and the point 17.
  const width = ch === "+" || ch === "x" ? Math.round(w * 0.9) : ch === "." ? Math.round(w * 0.45) : w;
  return one(`text${style}_${glyph}0000`, width, h, (ctx, _f, fw, fh, kit) => {
    // The letter takes 92 percent of the height, which leaves some room for the outline and the
    // drop below it.
    const size = fh * 0.92;
    const g = vgrad(ctx, fh * 0.15, fh * 0.85, colors[0]!, colors[2]!);
    label(ctx, kit, ch, fw / 2, fh * 0.52, size, g, colors[3]!, size * 0.09);
  });
}

/**
 * The gold set here leaves out "%", which the loading screen's atlas draws in its own smaller gold
 * set. The multiplier styles need digits and "x" alone, 11 glyphs each.
 */
const letters: AtlasSprite[] = [
  ...GLYPHS.filter(([c]) => c !== "%").map(([c, g]) => letter("Gold", c, g, 38, 54)),
  ...GLYPHS.filter(([c]) => /[0-9x]/.test(c)).map(([c, g]) => letter("Multiplier", c, g, 30, 42)),
  ...GLYPHS.filter(([c]) => /[0-9x]/.test(c)).map(([c, g]) => letter("MultiplierGrey", c, g, 30, 42)),
];

// ---------------------------------------------------------------------------------------------
// Board: cells, blocks and their layers.

const cells: AtlasSprite[] = [0, 1, 2].map((v) =>
  one(`cell000${v}`, 75, 75, (ctx, _f, w, h) => {
    ctx.fillStyle = "#0e1a2b";
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    rr(ctx, 3, 3, w - 6, h - 6, 10);
    // The three variants differ by a slight change of shade, picked by the digit in the name.
    ctx.fillStyle = ["#1b2b44", "#1d2e48", "#1a2a42"][v]!;
    ctx.fill();
    ctx.beginPath();
    // A faint light strip on top and a dark one at the bottom make the face look raised; both are
    // translucent and work on any of the three shades.
    rr(ctx, 3, 3, w - 6, 8, 6);
    ctx.fillStyle = "rgba(255,255,255,0.035)";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 3, h - 9, w - 6, 6, 4);
    ctx.fillStyle = "rgba(0,0,0,0.18)";
    ctx.fill();
  }),
);

/**
 * Each colour yields five sprites that share its index: plain, glow, grey, and the two forms that
 * carry a star. `flatMap` joins the groups into one flat list for the atlas.
 */
const blocks: AtlasSprite[] = PLAY.flatMap((c, i) => [
  one(`block000${i}`, 74, 74, (ctx, _f, w, h, kit) => block(ctx, kit, w, h, c, MARKS[i]!)),
  one(`blockGlow000${i}`, 120, 120, (ctx, _f, w, h, kit) => {
    // The first seven characters are the #rrggbb part, and "cc" adds an alpha of 204/255, or 80
    // percent. This relies on `shade` answering in hex form.
    glow(ctx, w / 2, h / 2, w / 2, kit.shade(c, 0.35).slice(0, 7) + "cc", 0.45);
  }),
  one(`blockGrey000${i}`, 74, 74, (ctx, _f, w, h, kit) => block(ctx, kit, w, h, c, MARKS[i]!, true)),
  one(`blockStarred000${i}`, 74, 74, (ctx, _f, w, h, kit) => {
    // "none" still paints the small default star, with an outer radius of about 11 at this size.
    // The disc drawn next has the same centre and a radius of about 22, so it covers that star
    // completely.
    block(ctx, kit, w, h, c, "none");
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.46, w * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(c, -0.32);
    ctx.fill();
  }),
  one(`blockStarredGrey000${i}`, 74, 74, (ctx, _f, w, h, kit) => {
    block(ctx, kit, w, h, c, "none", true);
    ctx.beginPath();
    // This larger star has the centre and direction of the small default one, with radii of about
    // 19 and 10 against 11 and 5, so it hides it.
    starPath(ctx, w / 2, h * 0.46, w * 0.26, w * 0.13);
    ctx.fillStyle = "#6d7585";
    ctx.fill();
  }),
]);

/**
 * The star comes as three separate pictures: the star, its rays and its shadow. The star and the
 * shadow have the same size, so the shadow's offset is built into its picture.
 */
const stars: AtlasSprite[] = [
  one("star0000", 58, 58, (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2 + 1, w * 0.44)),
  one("starShining0000", 90, 90, (ctx, _f, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, "rgba(255,244,190,0.85)", 0.15);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    for (let i = 0; i < 4; i++) {
      // The turns add up, so the ellipses lie at 45, 90, 135 and 180 degrees. Each one reaches out
      // to both sides of the centre, which makes eight rays from four passes.
      ctx.rotate(Math.PI / 4);
      ctx.beginPath();
      ctx.ellipse(0, 0, w * 0.48, 2.2, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }),
  one("starShadow0000", 58, 58, (ctx, _f, w, h) => {
    ctx.beginPath();
    // The shadow is moved 2 right and 3 down and is slightly larger than the star, so a rim of it
    // stays visible when both are placed at the same spot.
    starPath(ctx, w / 2 + 2, h / 2 + 3, w * 0.45, w * 0.23);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
  }),
];

// ---------------------------------------------------------------------------------------------
// Effects on the board.

const lightning: AtlasSprite[] = [
  {
    name: "lighting{n}",
    count: 15,
    pad: 4,
    width: 64,
    height: 130,
    recipe: draw((ctx, f, w, h) => {
      // Odd frames are dimmed to 70 percent, which makes the bolt flicker as the frames run.
      const flicker = f % 2 === 0 ? 1 : 0.7;
      glow(ctx, w / 2, h - 6, 26, "rgba(160,220,255,0.7)", 0.1);
      // Five shapes and three widths (3.2, 3.8 and 4.4) cycle at different speeds. Since 5 times 3
      // is 15, each pairing turns up once in the 15 frames.
      bolt(ctx, w, h, 3 + (f % 5), 3.2 + (f % 3) * 0.6, flicker);
    }),
  },
  {
    name: "lightingEnd{n}",
    count: 13,
    pad: 4,
    width: 64,
    height: 130,
    recipe: draw((ctx, f, w, h, kit) => {
      // Dividing by one less than the frame count makes the last frame land on 1. With 13 frames,
      // frame 6 is at 0.5 and frame 12 at 1.
      const t = f / (kit.frames - 1);
      // The bolt thins to 30 percent of its width while it fades, so the final frame is fully
      // clear and the animation can end there without a jump.
      bolt(ctx, w, h, 3 + (f % 5), 3.2 * (1 - t * 0.7), 1 - t);
    }),
  },
];

const inscriptions: AtlasSprite[] = (
  [
    ["Good", "Good!", ["#bff6ff", "#37c6ff"], "#0b3d66"],
    ["Great", "Great!", ["#d9ffc4", "#4cd964"], "#124d1d"],
    ["Excellent", "Excellent!", ["#fff0b3", "#ffab1f"], "#6b3300"],
    ["Awesome", "Awesome!", ["#ffd6f4", "#ff4fb0"], "#5e0c45"],
  ] as const
).map(([key, text, [a, b], edge]) =>
  one(`inscription${key}0000`, 420, 120, (ctx, _f, w, h, kit) => {
    // The size starts at 92 and drops by 2 until the text fits into the width less 40, or reaches
    // 30. The 20 kept free on each side hold the outline, which is at most about 9 wide.
    let size = 92;
    // The font has to be set before measuring, and again after each step, because `measureText`
    // uses the context's current font.
    ctx.font = kit.font(size);
    while (ctx.measureText(text).width > w - 40 && size > 30) {
      size -= 2;
      ctx.font = kit.font(size);
    }
    label(ctx, kit, text, w / 2, h / 2, size, vgrad(ctx, h * 0.2, h * 0.8, a, b), edge, size * 0.1);
  }),
);

// ---------------------------------------------------------------------------------------------
// Display of the playing screen.

const hud: AtlasSprite[] = [
  one("scorePad0000", 150, 46, (ctx, _f, w, h) => {
    // A dark pill lies underneath and the face is inset by 3 more, so the dark part shows as an
    // even rim.
    ctx.beginPath();
    rr(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fillStyle = "#0b1524";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 4, 4, w - 8, h - 8, h / 2 - 3);
    // The cast is for the types alone; a canvas accepts a gradient as fill style at run time.
    ctx.fillStyle = vgrad(ctx, 4, h - 4, "#16253b", "#1f3452") as unknown as string;
    ctx.fill();
    ctx.beginPath();
    // The faint strip is 8 high and ends at h - 4, exactly on the lower edge of the face.
    rr(ctx, 4, h - 12, w - 8, 8, 4);
    ctx.fillStyle = "rgba(255,255,255,0.05)";
    ctx.fill();
  }),
  one("resultsScorePad0000", 150, 46, (ctx, _f, w, h) => {
    // Size, rim and face match the score pad above, with a green face, so one can take the other's
    // place without a shift.
    ctx.beginPath();
    rr(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fillStyle = "#0b1524";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 4, 4, w - 8, h - 8, h / 2 - 3);
    ctx.fillStyle = vgrad(ctx, 4, h - 4, "#273b19", "#35521f") as unknown as string;
    ctx.fill();
  }),
  one("topScoreCrown0000", 34, 26, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    ctx.moveTo(3, h - 5);
    ctx.lineTo(4, 7);
    ctx.lineTo(11, 14);
    ctx.lineTo(w / 2, 3);
    ctx.lineTo(w - 11, 14);
    ctx.lineTo(w - 4, 7);
    ctx.lineTo(w - 3, h - 5);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, 0, h, "#fff0a0", GOLD) as unknown as string;
    ctx.strokeStyle = kit.shade(GOLD, -0.5);
    ctx.lineWidth = 2.5;
    ctx.lineJoin = "round";
    // The outline is stroked before the fill, which then hides its inner half: 1.25 of the 2.5
    // remains outside the crown and its points stay sharp.
    ctx.stroke();
    ctx.fill();
    ctx.fillStyle = kit.shade(GOLD, -0.35);
    // A darker band 3 high across the foot, painted after the fill so that it lies on the gold.
    ctx.fillRect(4, h - 8, w - 8, 3);
  }),
  one("uiIconStar0000", 58, 56, (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2 + 2, w * 0.45)),
  one("buttonGetStars0000", 112, 46, (ctx, _f, w, h, kit) => {
    pill(ctx, kit, 1, 1, w - 2, h - 2, GREEN);
    ctx.beginPath();
    ctx.arc(w - 24, h / 2, 14, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(GREEN, -0.35);
    ctx.fill();
    ctx.beginPath();
    // The triangle reaches from 29 to 16 off the right edge. Its corners average about 24.7, close
    // to the disc's centre at 24, so it looks centred although its box is not.
    ctx.moveTo(w - 29, h / 2 - 8);
    ctx.lineTo(w - 16, h / 2);
    ctx.lineTo(w - 29, h / 2 + 8);
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }),
  one("buttonSettings0000", 96, 96, (ctx, _f, w, h, kit) => roundButton(ctx, kit, w, h, "#4a6fa5", "gear")),
  one("buttonAchievements0000", 96, 96, (ctx, _f, w, h, kit) =>
    roundButton(ctx, kit, w, h, "#e07a3f", "trophy"),
  ),
  {
    name: "achievementsNotification{n}",
    count: 100,
    pad: 4,
    width: 36,
    height: 36,
    recipe: draw((ctx, f, w, h) => {
      // Three sine waves fit into the 100 frames, so the badge pulses three times and a frame 100
      // would equal frame 0. Dividing by 99 instead would show the same picture twice at the loop.
      const k = 1 + 0.12 * Math.sin((f / 100) * Math.PI * 6);
      // The factor swings between about 0.79 and 1.01 and is capped at 1, so the radius runs from
      // about 11.9 to 15 and stays inside the 36 wide picture.
      const r = (w / 2 - 3) * Math.min(1, k * 0.9);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = "#7a1010";
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r - 2.5, 0, Math.PI * 2);
      ctx.fillStyle = RED;
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      // The bar and the dot of the exclamation mark take their positions from the current radius,
      // so they move with the pulse while their thickness stays fixed.
      ctx.fillRect(w / 2 - 2.2, h / 2 - r * 0.55, 4.4, r * 0.7);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 + r * 0.45, 2.6, 0, Math.PI * 2);
      ctx.fill();
    }),
  },
  one("itemPad0000", 92, 92, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    // The shadow is 2 lower and has a radius 2 below the half width, so it just touches the bottom
    // edge without being cut.
    ctx.arc(w / 2, h / 2 + 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = "#0d1726";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 7, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, 0, h, "#2d4a74", "#1c2f4d") as unknown as string;
    ctx.fill();
    void kit;
  }),
  one("plusSign0000", 34, 34, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(GREEN, -0.5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3.5, 0, Math.PI * 2);
    ctx.fillStyle = GREEN;
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    // Both bars are 18 long and 5 wide around the same centre, which forms an even plus; they keep
    // 8 off each edge of the picture.
    ctx.fillRect(w / 2 - 2.5, 8, 5, h - 16);
    ctx.fillRect(8, h / 2 - 2.5, w - 16, 5);
  }),
  one("okaySign0000", 34, 34, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(GOLD, -0.5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3.5, 0, Math.PI * 2);
    ctx.fillStyle = GOLD;
    ctx.fill();
    ctx.beginPath();
    // The tick is an open line of three points and is stroked, not filled; round caps and joins
    // keep its ends and corner soft.
    ctx.moveTo(9, h / 2);
    ctx.lineTo(w / 2 - 2, h - 10);
    ctx.lineTo(w - 8, 10);
    ctx.strokeStyle = "#5a3500";
    ctx.lineWidth = 4.5;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.stroke();
  }),
  ...(["tutorialHand0000", "tutorialHand0001"] as const).map((name, i) =>
    one(name, 92, 116, (ctx, _f, w) => {
      ctx.save();
      // The origin is moved close to the fingertip before scaling, so the pressed hand shrinks
      // towards the tip. The tip lies at about y = 4 and shifts by only 0.4 at a scale of 0.9.
      ctx.translate(w * 0.4, 4);
      const press = i === 1 ? 0.9 : 1;
      ctx.scale(press, press);
      ctx.lineJoin = "round";
      ctx.beginPath();
      ctx.moveTo(-8, 10);
      ctx.quadraticCurveTo(0, -2, 8, 10);
      ctx.lineTo(8, 46);
      ctx.quadraticCurveTo(14, 38, 22, 44);
      ctx.quadraticCurveTo(30, 40, 36, 48);
      ctx.quadraticCurveTo(46, 46, 48, 58);
      ctx.lineTo(46, 84);
      ctx.quadraticCurveTo(42, 104, 20, 106);
      ctx.lineTo(0, 106);
      ctx.quadraticCurveTo(-16, 104, -22, 88);
      ctx.lineTo(-34, 62);
      ctx.quadraticCurveTo(-34, 54, -24, 56);
      ctx.lineTo(-8, 70);
      ctx.closePath();
      ctx.fillStyle = "#ffffff";
      ctx.strokeStyle = "#3a4356";
      ctx.lineWidth = 4;
      // Stroking before filling leaves the outer 2 of the 4 wide outline and keeps the white hand
      // at its full shape.
      ctx.stroke();
      ctx.fill();
      ctx.strokeStyle = "#c3cad6";
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      // The lines between the fingers come after the fill, which would otherwise cover them. Each
      // starts at a point where two curves of the outline meet.
      ctx.moveTo(8, 46);
      ctx.lineTo(8, 60);
      ctx.moveTo(22, 44);
      ctx.lineTo(22, 60);
      ctx.moveTo(36, 48);
      ctx.lineTo(36, 62);
      ctx.stroke();
      if (i === 1) {
        ctx.beginPath();
        // The pressed frame adds a ring centred on the fingertip. It is drawn under the same
        // scale, so its radius of 14 comes out as 12.6.
        ctx.arc(0, 4, 14, 0, Math.PI * 2);
        ctx.strokeStyle = "rgba(255,255,255,0.7)";
        ctx.lineWidth = 3;
        ctx.stroke();
      }
      ctx.restore();
    }),
  ),
];

const powerupIcons: AtlasSprite[] = [
  one("iconBomb0000", 90, 90, (ctx, _f, w, h, kit) => {
    // The other parts are placed relative to this centre, which sits left and below the middle to
    // leave room for the fuse at the upper right.
    const cx = w / 2 - 2;
    const cy = h / 2 + 6;
    const r = 28;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = "#10141c";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r - 3, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, cy - r, cy + r, "#56607a", "#1f2533") as unknown as string;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx - 9, cy - 10, 8, 5, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
    ctx.save();
    // The cap is drawn around its own origin, moved to the upper right of the ball and turned by
    // 0.7 radians. The restore afterwards brings the picture's coordinates back for the fuse.
    ctx.translate(cx + 14, cy - 22);
    ctx.rotate(0.7);
    ctx.fillStyle = "#10141c";
    ctx.fillRect(-8, -6, 16, 12);
    ctx.fillStyle = "#7d879c";
    ctx.fillRect(-6, -4, 12, 8);
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(cx + 19, cy - 27);
    // The fuse ends at (cx + 24, cy - 44), and the glow and the spark use the same point as their
    // centre. Moving the end means changing all three.
    ctx.quadraticCurveTo(cx + 28, cy - 38, cx + 24, cy - 44);
    ctx.strokeStyle = "#c9a36a";
    ctx.lineWidth = 3;
    ctx.stroke();
    glow(ctx, cx + 24, cy - 44, 11, "rgba(255,210,80,0.95)", 0.1);
    // `glow` has left its own circle as the current path, so a new path is needed or the circle
    // would be filled along with the spark.
    ctx.beginPath();
    starPath(ctx, cx + 24, cy - 44, 7, 3, 6);
    ctx.fillStyle = "#fff6c8";
    ctx.fill();
    void kit;
  }),
  one("iconLightning0000", 90, 90, (ctx, _f, w, h, kit) => {
    ctx.save();
    // The bolt's points are given from the centre and reach 38 up and down; the gradient below
    // uses the same -38 to 38 and depends on this shift.
    ctx.translate(w / 2, h / 2);
    ctx.beginPath();
    ctx.moveTo(6, -38);
    ctx.lineTo(-20, 6);
    ctx.lineTo(-2, 6);
    ctx.lineTo(-10, 38);
    ctx.lineTo(22, -10);
    ctx.lineTo(4, -10);
    ctx.lineTo(14, -38);
    ctx.closePath();
    ctx.lineJoin = "round";
    ctx.strokeStyle = kit.shade("#ffd23c", -0.55);
    ctx.lineWidth = 6;
    ctx.stroke();
    ctx.fillStyle = vgrad(ctx, -38, 38, "#fff6b0", "#ffb400") as unknown as string;
    ctx.fill();
    ctx.restore();
  }),
];

// ---------------------------------------------------------------------------------------------
// Achievements.

const ACH_COLORS = [
  "#f0a928",
  "#ffc93c",
  "#3fbf5f",
  "#37b4ff",
  "#ff6a3d",
  "#9a5cf0",
  "#3a8dff",
  "#e5484d",
  "#ffd23c",
];

/**
 * Returns the drawing of achievement `k`, counted from 1 to 9. The locked form runs through the
 * same steps with a grey base and a duller ink, so both frames have the same outline and can be
 * exchanged in place.
 */
function achievementIcon(k: number, locked: boolean): DrawFunction {
  return (ctx, _f, w, h, kit) => {
    // The colour table starts at 0 while `k` starts at 1, hence the shift by one.
    const base = locked ? "#59647a" : ACH_COLORS[k - 1]!;
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2 - 6;
    ctx.beginPath();
    // The discs are stacked from back to front: shadow, dark rim, gradient ring and a darker
    // centre on which the symbol stands out. At 140 the radii are 64, 64, 58 and 48.
    ctx.arc(cx, cy + 3, r, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(base, -0.5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r - 6, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(
      ctx,
      cy - r,
      cy + r,
      kit.shade(base, 0.3),
      kit.shade(base, -0.15),
    ) as unknown as string;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r - 16, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(base, -0.3);
    ctx.fill();
    const ink = locked ? "#9aa3b3" : "#ffffff";
    // Every symbol is sized from `s`, about 61 at a picture width of 140, so the set scales
    // together.
    const s = r * 0.95;
    ctx.save();
    switch (k) {
      case 1:
        kit.icon("trophy", cx - s / 2, cy - s / 2, s, ink);
        break;
      case 2:
        ctx.beginPath();
        starPath(ctx, cx, cy, s * 0.5, s * 0.24);
        ctx.fillStyle = ink;
        ctx.fill();
        break;
      case 3:
        label(ctx, kit, "x2", cx, cy + 2, s * 0.62, ink, kit.shade(base, -0.6), 3);
        break;
      case 4:
        label(ctx, kit, "3", cx, cy + 2, s * 0.75, ink, kit.shade(base, -0.6), 3);
        break;
      case 5:
        ctx.beginPath();
        ctx.arc(cx - 2, cy + 4, s * 0.32, 0, Math.PI * 2);
        ctx.fillStyle = ink;
        ctx.fill();
        ctx.fillRect(cx + 6, cy - s * 0.38, 8, 10);
        break;
      case 6:
        for (let i = 0; i < 4; i++) {
          // The four bars are 0.22 wide and 0.26 apart, in units of `s`. They run from -0.5 to 0.5
          // and are therefore centred.
          ctx.beginPath();
          rr(ctx, cx - s * 0.5 + i * s * 0.26, cy - s * 0.12, s * 0.22, s * 0.24, 3);
          ctx.fillStyle = ink;
          ctx.fill();
        }
        break;
      case 7:
        for (const [dx, dy] of [
          [-0.27, 0.02],
          [0, 0.02],
          [0, -0.26],
          [0.27, 0.02],
        ]) {
          ctx.beginPath();
          // Three squares in a row and one above the middle form a T. With a side of 0.24 and
          // steps of about 0.27, a thin gap remains between neighbours.
          rr(ctx, cx + dx! * s - s * 0.12, cy + dy! * s - s * 0.02, s * 0.24, s * 0.24, 3);
          ctx.fillStyle = ink;
          ctx.fill();
        }
        break;
      case 8:
        ctx.beginPath();
        // The outline starts and ends at the top point and runs round through the bottom; the
        // uneven left side gives the flame its notch.
        ctx.moveTo(cx, cy - s * 0.45);
        ctx.bezierCurveTo(cx + s * 0.45, cy - s * 0.05, cx + s * 0.38, cy + s * 0.42, cx, cy + s * 0.42);
        ctx.bezierCurveTo(cx - s * 0.38, cy + s * 0.42, cx - s * 0.45, cy, cx - s * 0.12, cy - s * 0.12);
        ctx.quadraticCurveTo(cx - s * 0.05, cy - s * 0.25, cx, cy - s * 0.45);
        ctx.fillStyle = ink;
        ctx.fill();
        break;
      default:
        // Symbol 9 is a crown: two upright sides, with the middle point higher than the outer
        // ones.
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.45, cy + s * 0.3);
        ctx.lineTo(cx - s * 0.45, cy - s * 0.2);
        ctx.lineTo(cx - s * 0.2, cy);
        ctx.lineTo(cx, cy - s * 0.4);
        ctx.lineTo(cx + s * 0.2, cy);
        ctx.lineTo(cx + s * 0.45, cy - s * 0.2);
        ctx.lineTo(cx + s * 0.45, cy + s * 0.3);
        ctx.closePath();
        ctx.fillStyle = ink;
        ctx.fill();
    }
    ctx.restore();
  };
}

/**
 * Each achievement gives two frames under one name, 0000 in colour and 0001 locked, so the last
 * digit switches the state.
 */
const achievements: AtlasSprite[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((k) => [
    one(`achievement${k}0000`, 140, 140, achievementIcon(k, false)),
    one(`achievement${k}0001`, 140, 140, achievementIcon(k, true)),
  ]),
  ...[0, 1, 2].map((tier) =>
    one(`achievementBadges000${tier}`, 64, 40, (ctx, _f, w, h, kit) => {
      ctx.beginPath();
      rr(ctx, 1, 1, w - 2, h - 2, h / 2);
      ctx.fillStyle = "#2a1a05";
      ctx.fill();
      ctx.beginPath();
      rr(ctx, 3, 3, w - 6, h - 6, h / 2 - 2);
      // The tier picks the metal and, through `n`, the number of stars, so tiers can be told apart
      // without the colour.
      ctx.fillStyle = ["#b87333", "#aeb8c8", "#ffc93c"][tier]!;
      ctx.fill();
      const n = tier + 1;
      for (let i = 0; i < n; i++) {
        // Stars stand 15 apart around the middle whatever their number. At a width of 64, two
        // stand at 24.5 and 39.5, three at 17, 32 and 47.
        const x = w / 2 + (i - (n - 1) / 2) * 15;
        ctx.beginPath();
        starPath(ctx, x, h / 2 + 1, 8, 3.8);
        ctx.fillStyle = "#ffffff";
        ctx.fill();
      }
      void kit;
    }),
  ),
  one("achievementInformerPad0000", 150, 130, (_ctx, _f, w, h, kit) => {
    // The panel is painted by the kit's own recipe inside a box inset by 2 on each side, so this
    // sprite needs no path of its own.
    kit.recipe({ kind: "panel", color: NAVY, radius: 26, outline: 4 }, 2, 2, w - 4, h - 4);
  }),
  one("achievementProgressPad0000", 172, 34, (ctx, _f, w, h) => {
    // The pad is 10 wider and 8 higher than the progress bar below, so a centred bar leaves 5 at
    // the ends and 4 above and below.
    ctx.beginPath();
    rr(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fillStyle = "#08111d";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 3, 3, w - 6, h - 6, h / 2 - 2);
    ctx.fillStyle = "#16253b";
    ctx.fill();
  }),
  one("achievementProgressBar0000", 162, 26, (ctx, _f, w, h, kit) => {
    // The bar fills its picture to the edges without a margin, so the picture's width is also the
    // bar's.
    ctx.beginPath();
    rr(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vgrad(ctx, 0, h, "#7be37a", "#2f9e44") as unknown as string;
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 4, 3, w - 8, h * 0.32, h * 0.16);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
    void kit;
  }),
  one("achievementMax0000", 116, 40, (ctx, _f, w, h, kit) => {
    pill(ctx, kit, 1, 1, w - 2, h - 2, "#d9a21a");
    label(ctx, kit, "MAX", w / 2, h / 2 + 1, 26, "#ffffff", "#6b4300", 2.5);
  }),
  one("buttonClaim0000", 136, 54, (ctx, _f, w, h, kit) => {
    pill(ctx, kit, 1, 1, w - 2, h - 2, GREEN);
    goldStar(ctx, kit, w - 28, h / 2, 15);
  }),
];

// ---------------------------------------------------------------------------------------------
// Windows.

function banner(metal: string, edge: string): DrawFunction {
  // The hanging banner is three nested outlines: a dark edge, the metal and a dark blue field.
  // Metal and edge are the two parameters, which is how the silver and gold versions share one
  // shape.
  return (ctx, _f, w, h, kit) => {
    const tip = 46;
    // Traces the banner shrunk by `inset` at the sides and the point, while the top stays at 0, so
    // no rim runs along the upper edge. At a height of 440 the point lies at 440 for inset 0 and
    // at 418.4 for inset 18.
    const path = (inset: number) => {
      ctx.beginPath();
      ctx.moveTo(inset, 0);
      ctx.lineTo(w - inset, 0);
      ctx.lineTo(w - inset, h - tip - inset * 0.4);
      ctx.lineTo(w / 2, h - inset * 1.2);
      ctx.lineTo(inset, h - tip - inset * 0.4);
      ctx.closePath();
    };
    path(0);
    ctx.fillStyle = edge;
    ctx.fill();
    path(6);
    ctx.fillStyle = vgrad(ctx, 0, h, kit.shade(metal, 0.2), kit.shade(metal, -0.25)) as unknown as string;
    ctx.fill();
    path(18);
    ctx.fillStyle = vgrad(ctx, 0, h, "#1d3150", "#122038") as unknown as string;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.06)";
    // Faint lines run every 22 from 30 and stop 80 above the bottom, before the sides turn in to
    // the point. At 440 that makes 15 lines, the last at 338.
    for (let y = 30; y < h - 80; y += 22) ctx.fillRect(24, y, w - 48, 2);
    ctx.beginPath();
    // A pale disc on the lower part of the field, centred 112 above the point and ending 26 above
    // it.
    ctx.arc(w / 2, h - 112, 86, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.06)";
    ctx.fill();
  };
}

/**
 * Returns the round heading picture of a window. All kinds share the shadow, rim and gradient
 * disc; the kind selects the colour and then the white symbol on it.
 */
function headingIcon(kind: "settings" | "victory" | "revive" | "shop" | "achievements"): DrawFunction {
  return (ctx, _f, w, h, kit) => {
    const cx = w / 2;
    const cy = h / 2;
    const color = {
      settings: "#4a86d8",
      victory: GOLD,
      revive: "#ff5e6e",
      shop: TEAL,
      achievements: "#e07a3f",
    }[kind];
    ctx.beginPath();
    ctx.arc(cx, cy + 4, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(color, -0.5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, w / 2 - 13, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, 0, h, kit.shade(color, 0.3), kit.shade(color, -0.2)) as unknown as string;
    ctx.fill();
    // The symbol takes 56 percent of the width, about 90 of 160, and is placed by its top left
    // corner, half its size back from the centre.
    const s = w * 0.56;
    if (kind === "settings") kit.icon("gear", cx - s / 2, cy - s / 2, s, "#ffffff");
    else if (kind === "victory") kit.icon("trophy", cx - s / 2, cy - s / 2, s, "#ffffff");
    else if (kind === "revive") kit.icon("heart", cx - s / 2, cy - s / 2, s, "#ffffff");
    else if (kind === "achievements") {
      ctx.beginPath();
      // The star is set 2 lower than the disc's centre, because a five-pointed star reaches
      // further up than down and would look too high.
      starPath(ctx, cx, cy + 2, s * 0.5, s * 0.24);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    } else {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      // The remaining kind is the shop: a bag drawn around the centre, with its upper edge at
      // -0.15 of the symbol size.
      rr(ctx, -s * 0.38, -s * 0.15, s * 0.76, s * 0.5, 8);
      ctx.fill();
      ctx.beginPath();
      // Going clockwise from PI to 0 traces the upper half of the circle. Its ends sit on the
      // bag's upper edge, so it reads as a handle.
      ctx.arc(0, -s * 0.15, s * 0.22, Math.PI, 0);
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 6;
      ctx.stroke();
      ctx.restore();
    }
  };
}

/**
 * Returns a wide button with a shadow, a face from the kit's recipe and one white icon. The height
 * of the face is less than the picture's, because the shadow needs room below it.
 */
function bigButton(base: string, icon: "restart" | "play" | "check"): DrawFunction {
  return (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    // The shadow has the size of the face but starts 4 lower, so a strip of 4 shows beneath it.
    rr(ctx, 2, 6, w - 4, h - 8, 26);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    kit.recipe({ kind: "button", color: base, shape: "rounded" }, 2, 2, w - 4, h - 8);
    const s = Math.min(w, h) * 0.56;
    // The icon is centred on h - 6, the lower edge of the face, rather than on the full picture;
    // otherwise it would sit too low.
    kit.icon(icon, w / 2 - s / 2, (h - 6) / 2 - s / 2, s, "#ffffff");
  };
}

const windows: AtlasSprite[] = [
  one("blackSquare0000", 16, 16, (ctx, _f, w, h) => {
    // A flat colour needs no detail, so 16 by 16 is enough and the picture can be stretched to any
    // size without visible loss.
    ctx.fillStyle = "#050a12";
    ctx.fillRect(0, 0, w, h);
  }),
  one("transitionSquare0000", 16, 16, (ctx, _f, w, h) => {
    ctx.fillStyle = "#0c1626";
    ctx.fillRect(0, 0, w, h);
  }),
  one("windowHeadingBackplate0000", 300, 440, banner(SILVER, "#3c4a5e")),
  one("windowHeadingBackplate0001", 300, 440, banner(GOLD, "#6b4300")),
  one("iconHeadingSettings0000", 160, 160, headingIcon("settings")),
  one("iconHeadingVictory0000", 160, 160, headingIcon("victory")),
  one("iconHeadingRevive0000", 160, 160, headingIcon("revive")),
  one("iconHeadingShop0000", 160, 160, headingIcon("shop")),
  one("iconHeadingAchievements0000", 160, 160, headingIcon("achievements")),
  one("buttonClose0000", 84, 84, (ctx, _f, w, h, kit) => roundButton(ctx, kit, w, h, RED, "close")),
  one("buttonRestart0000", 150, 104, bigButton(GREEN, "restart")),
  one("buttonRevive0000", 190, 96, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    // Shadow and face repeat the measures of `bigButton`, but the symbol is drawn by hand because
    // it combines two shapes.
    rr(ctx, 2, 6, w - 4, h - 8, 26);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    kit.recipe({ kind: "button", color: GREEN, shape: "rounded" }, 2, 2, w - 4, h - 8);
    ctx.save();
    ctx.translate(w / 2, (h - 6) / 2);
    ctx.beginPath();
    // The camera is a body from -52 to 18 and a lens that widens to 46, both measured from the
    // middle of the face.
    rr(ctx, -52, -22, 70, 44, 8);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(20, -4);
    ctx.lineTo(46, -20);
    ctx.lineTo(46, 20);
    ctx.lineTo(20, 4);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    // The play triangle is cut out in a darker green on top of the white body, so it must be
    // painted after it.
    ctx.moveTo(-26, -12);
    ctx.lineTo(-4, 0);
    ctx.lineTo(-26, 12);
    ctx.closePath();
    ctx.fillStyle = kit.shade(GREEN, -0.3);
    ctx.fill();
    ctx.restore();
  }),
  one("reviveCircle0000", 290, 290, (ctx, _f, w, h) => {
    ctx.beginPath();
    // Both rings share the radius 126 with widths 30 and 22. The wider one covers 111 to 141 and
    // the narrower 115 to 137, which leaves a dark edge of 4 on both sides.
    ctx.arc(w / 2, h / 2, 126, 0, Math.PI * 2);
    ctx.strokeStyle = "#2a0f14";
    ctx.lineWidth = 30;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 126, 0, Math.PI * 2);
    ctx.strokeStyle = "#4a1b22";
    ctx.lineWidth = 22;
    ctx.stroke();
  }),
  one("iconRevive0000", 120, 112, (ctx, _f, w, h, kit) => {
    ctx.save();
    ctx.translate(w / 2, h / 2 + 4);
    // Traces a heart of size `s` around the origin and leaves the painting to the caller. It is
    // used at 50 for the dark rim and at 44 for the face on top.
    const heart = (s: number) => {
      ctx.beginPath();
      ctx.moveTo(0, s * 0.95);
      ctx.bezierCurveTo(-s * 1.4, 0, -s * 0.95, -s * 1.05, 0, -s * 0.45);
      ctx.bezierCurveTo(s * 0.95, -s * 1.05, s * 1.4, 0, 0, s * 0.95);
      ctx.closePath();
    };
    heart(50);
    ctx.fillStyle = "#6e0d1c";
    ctx.fill();
    heart(44);
    // The heights -50 to 50 are relative to the shifted origin and span about the whole heart.
    ctx.fillStyle = vgrad(ctx, -50, 50, "#ff8a96", "#e32642") as unknown as string;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(-18, -18, 12, 7, -0.7, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
    ctx.restore();
    void kit;
  }),
  one("shopPricePadBig0000", 380, 150, (ctx, _f, w, h, kit) => {
    kit.recipe({ kind: "panel", color: NAVY, radius: 34, outline: 5 }, 2, 2, w - 4, h - 4);
    // The icon sits 78 left of the pad's centre, the price and its star right of it.
    ctx.beginPath();
    ctx.arc(w / 2 - 78, h / 2 - 10, 56, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fill();
    ctx.beginPath();
    // The price field starts at x = 160 while the icon's disc ends at 168, so the field overlaps
    // the disc by 8 and has to be drawn second.
    rr(ctx, w / 2 - 30, h / 2 - 31, 128, 58, 29);
    ctx.fillStyle = "#0d1726";
    ctx.fill();
  }),
  one("iconStarShopBig0000", 50, 48, (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2 + 2, w * 0.44)),
  one("buttonBuyBig0000", 110, 84, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    rr(ctx, 2, 6, w - 4, h - 8, 22);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    kit.recipe({ kind: "button", color: GREEN, shape: "rounded" }, 2, 2, w - 4, h - 8);
    // At a height of 84 the face runs from 2 to 78, and this formula gives 40, exactly its middle.
    label(ctx, kit, "BUY", w / 2, (h - 6) / 2 + 1, 30, "#ffffff", kit.shade(GREEN, -0.55), 3);
  }),
  one("boughtMarkBig0000", 104, 104, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(GREEN, -0.5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
    ctx.fillStyle = GREEN;
    ctx.fill();
    // Starting at 20 percent and taking 60 percent of the size centres the tick and keeps it
    // inside the inner disc.
    kit.icon("check", w * 0.2, h * 0.2, w * 0.6, "#ffffff");
  }),
  one("errorSmile0000", 60, 60, (ctx, _f, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = "#7a1010";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
    ctx.fillStyle = "#ff6b5e";
    ctx.fill();
    ctx.fillStyle = "#3b0505";
    ctx.beginPath();
    // Both eyes are one path. The line that joins them lies on their common height and encloses no
    // area, so it does not show in a fill; a stroke would reveal it.
    ctx.arc(w * 0.36, h * 0.4, 4, 0, Math.PI * 2);
    ctx.arc(w * 0.64, h * 0.4, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // The arc covers the top of a circle whose centre is below the face's middle, so the mouth
    // bends downwards in spite of the sprite's name.
    ctx.arc(w / 2, h * 0.78, 12, Math.PI * 1.15, Math.PI * 1.85);
    ctx.strokeStyle = "#3b0505";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    ctx.stroke();
  }),
  one("musicControlPad0000", 320, 44, (ctx, _f, w, h) => {
    // The pad and the bar after it have the same picture size. Placed at the same spot, the bar
    // lies inside the pad's face with 2 to spare at the sides and 3 above and below.
    ctx.beginPath();
    rr(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fillStyle = "#08111d";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 4, 4, w - 8, h - 8, h / 2 - 3);
    ctx.fillStyle = "#16253b";
    ctx.fill();
  }),
  one("musicControlBar0000", 320, 44, (ctx, _f, w, h) => {
    ctx.beginPath();
    // The radius is half of the bar's own height, 15 of 30, so the ends are full half circles.
    rr(ctx, 6, 7, w - 12, h - 14, (h - 14) / 2);
    ctx.fillStyle = vgrad(ctx, 7, h - 7, "#6fe3cf", "#1f9e8a") as unknown as string;
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 12, 10, w - 24, 7, 3.5);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
  }),
  one("musicControlSlider0000", 48, 58, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    rr(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fillStyle = "#5a3500";
    ctx.fill();
    ctx.beginPath();
    rr(ctx, 5, 5, w - 10, h - 10, 11);
    ctx.fillStyle = vgrad(ctx, 0, h, "#fff0a0", "#f0a800") as unknown as string;
    ctx.fill();
    ctx.fillStyle = kit.shade(GOLD, -0.45);
    // Three grip lines, each 3 wide and 8 apart. Starting each one 1.5 to the left of its x keeps
    // the set centred on the slider.
    for (const x of [w / 2 - 8, w / 2, w / 2 + 8]) ctx.fillRect(x - 1.5, h / 2 - 10, 3, 20);
  }),
  one("controlBarShadow0000", 40, 44, (ctx, _f, w, h) => {
    // The shade fades from left to right, so it needs its own gradient; `vgrad` varies with height
    // alone.
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(0,0,0,0.45)");
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    rr(ctx, 0, 5, w, h - 10, 6);
    ctx.fill();
  }),
  ...(
    [
      ["musicControlIcon0000", "music"],
      ["musicControlIcon0001", "musicOff"],
      ["sfxControlIcon0000", "speaker"],
      ["sfxControlIcon0001", "speakerOff"],
    ] as const
  ).map(([name, icon]) =>
    one(name, 78, 78, (ctx, _f, w, h, kit) =>
      roundButton(ctx, kit, w, h, icon.endsWith("Off") ? "#69758a" : "#4a86d8", icon),
    ),
  ),
  one("resultsIconCup0000", 84, 84, (ctx, _f, w, h, kit) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(GOLD, -0.55);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, 0, h, "#fff0a0", GOLD) as unknown as string;
    ctx.fill();
    kit.icon("trophy", w * 0.2, h * 0.18, w * 0.6, kit.shade(GOLD, -0.55));
  }),
  one("resultsIconStar0000", 74, 70, (ctx, _f, w, h, kit) => goldStar(ctx, kit, w / 2, h / 2 + 2, w * 0.45)),
  one("newBestIcon0000", 150, 150, (ctx, _f, w, h, kit) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // The whole seal turns about 12.6 degrees anticlockwise around its centre. Moving the origin
    // first is what makes it turn in place instead of around the corner.
    ctx.rotate(-0.22);
    ctx.beginPath();
    // Sixteen points with radii as close as 72 and 60 give a notched seal rather than a star. The
    // smaller one on top uses the same count, so the teeth line up and leave a dark edge.
    starPath(ctx, 0, 0, 72, 60, 16);
    ctx.fillStyle = "#7a0f1c";
    ctx.fill();
    ctx.beginPath();
    starPath(ctx, 0, 0, 66, 55, 16);
    ctx.fillStyle = "#e0263f";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0, 46, 0, Math.PI * 2);
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 3;
    ctx.stroke();
    // The two words stand 28 apart, which equals their size, so they fill two lines inside the
    // ring of radius 46.
    label(ctx, kit, "NEW", 0, -12, 28, "#ffffff", "#5e0612", 2.5);
    label(ctx, kit, "BEST", 0, 16, 28, "#ffe680", "#5e0612", 2.5);
    ctx.restore();
  }),
  one("buttonRewardedVideoSmall0000", 88, 88, (ctx, _f, w, h, kit) =>
    roundButton(ctx, kit, w, h, GREEN, "play"),
  ),
];

// ---------------------------------------------------------------------------------------------
// The animations atlas: block breaks, the multiplier badge, sparkles.

const breaks: AtlasSprite[] = PLAY.map((c, i) => ({
  name: `blockDestroyingAnim${i}{n}`,
  count: 36,
  pad: 4,
  width: 100,
  height: 140,
  recipe: draw((ctx, f, w, h, kit) => {
    // The 36 frames run from 0 to 35, so this goes from 0 to exactly 1 on the last one.
    const t = f / 35;
    const cx = w / 2;
    // The burst starts in the upper quarter of the tall picture, about 34 of 140, because the
    // shards need the space below to fall.
    const cy = h * 0.24;
    // A white flash covers the start and fades to nothing by 0.3, which takes frames 0 to 10.
    if (t < 0.3)
      glow(ctx, cx, cy, 46 * (0.6 + t), `rgba(255,255,255,${(0.5 * (1 - t / 0.3)).toFixed(3)})`, 0.1);
    const shards = 8;
    for (let k = 0; k < shards; k++) {
      // Eight shards leave 45 degrees apart; the extra 0.4 keeps them off the exact axes so the
      // burst looks less regular.
      const a = (k / shards) * Math.PI * 2 + 0.4;
      // The remainder scatters the speeds without a random source: 26, 29, 32, 35, 38, 41, 27 and
      // 30. The frames are drawn one by one, so a shard must get the same speed in each of them.
      const speed = 26 + ((k * 37) % 17);
      const x = cx + Math.cos(a) * speed * t * 1.2;
      // The first part moves the shard out evenly and the second pulls it down with the square of
      // the time: 24 at half time and 95 at the end.
      const y = cy + Math.sin(a) * speed * t * 0.9 + 95 * t * t;
      const s = 15 * (1 - 0.55 * t);
      ctx.save();
      // Squaring the time keeps the shards visible for long and lets them vanish late: 0.75 at
      // half time and 0 on the last frame.
      ctx.globalAlpha = Math.max(0, 1 - t * t);
      ctx.translate(x, y);
      // Even and odd shards turn in opposite directions, each starting from its own flight angle.
      ctx.rotate(a + t * 5 * (k % 2 ? 1 : -1));
      ctx.beginPath();
      rr(ctx, -s / 2, -s / 2, s, s, 3);
      ctx.fillStyle = kit.shade(c, -0.45);
      ctx.fill();
      ctx.beginPath();
      rr(ctx, -s / 2 + 2, -s / 2 + 2, s - 4, s - 4, 2);
      // Shards 0, 3 and 6 are lighter, which gives the pieces of one colour some variety.
      ctx.fillStyle = k % 3 === 0 ? kit.shade(c, 0.3) : c;
      ctx.fill();
      ctx.restore();
    }
  }),
}));

/**
 * Returns the round pad behind a multiplier in one of three looks. All three compute the same
 * radius, 45 at 100 by 94, so they cover each other exactly when exchanged.
 */
function badge(kind: "grey" | "gold" | "white"): DrawFunction {
  return (ctx, _f, w, h, kit) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 2;
    const base = kind === "gold" ? "#ffb628" : kind === "grey" ? "#4a5568" : "#ffffff";
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = kind === "white" ? "#ffffff" : kit.shade(base, -0.55);
    ctx.fill();
    // The white look is the plain full disc and ends here; the ring, centre and gloss below are
    // for grey and gold.
    if (kind === "white") return;
    ctx.beginPath();
    ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(
      ctx,
      cy - r,
      cy + r,
      kit.shade(base, 0.3),
      kit.shade(base, -0.2),
    ) as unknown as string;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, r - 13, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(base, -0.25);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.5, r * 0.55, r * 0.22, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.16)";
    ctx.fill();
  };
}

const animations: AtlasSprite[] = [
  ...breaks,
  one("multiplierPadGrey0000", 100, 94, badge("grey")),
  one("multiplierPad0000", 100, 94, badge("gold")),
  one("multiplierPadWhite0000", 100, 94, badge("white")),
  ...["#ffd84a", "#ffffff", "#ffb020"].map((c, i) =>
    one(`particleStar${i + 1}0000`, 26, 26, (ctx, _f, w, h) => {
      // "66" appended to the six hex digits is an alpha of 102/255, or 40 percent. The colours in
      // the list must therefore stay in the #rrggbb form.
      glow(ctx, w / 2, h / 2, w / 2, `${c}66`, 0.2);
      ctx.beginPath();
      starPath(ctx, w / 2, h / 2, w * 0.36, w * 0.15);
      ctx.fillStyle = c;
      ctx.fill();
    }),
  ),
  ...["#fff3a0", "#9ff0ff", "#ffffff"].map((c, i) =>
    one(`particleMultiplier${i + 1}0000`, 20, 20, (ctx, _f, w, h) => {
      glow(ctx, w / 2, h / 2, w / 2, `${c}aa`, 0.15);
      ctx.beginPath();
      // Four points with an outer radius of 8.4 and an inner one of 2 make a thin sparkle instead
      // of a star.
      starPath(ctx, w / 2, h / 2, w * 0.42, w * 0.1, 4);
      ctx.fillStyle = c;
      ctx.fill();
    }),
  ),
];

// ---------------------------------------------------------------------------------------------
// The loading screen's atlas: what shows before everything else, and the leaves.

const LEAF_GREENS = ["#2f8f5b", "#3aa66a", "#267a4d", "#43b070", "#2c8a55", "#37995f"];
/** Each kind is drawn so that its stalk lies on the kind's origin (see the leaves table). */
type LeafShape = { w: number; h: number; ax: number; ay: number; dir: number; len: number; wid: number };
/**
 * `ax` and `ay` are shares of the picture's size. The first leaf hangs from (290, 127.5) and
 * points left and slightly up, so its 275 length stays in the picture. The position in the list
 * sets the leaf's number and its green.
 */
const LEAF_SHAPES: LeafShape[] = [
  { w: 290, h: 150, ax: 1, ay: 0.85, dir: Math.PI + 0.25, len: 275, wid: 56 },
  { w: 180, h: 290, ax: 0.9, ay: 1, dir: -Math.PI / 2 - 0.35, len: 275, wid: 50 },
  { w: 160, h: 250, ax: 0.93, ay: 1, dir: -Math.PI / 2 - 0.3, len: 235, wid: 44 },
  { w: 250, h: 270, ax: 0.05, ay: 1, dir: -Math.PI / 2 + 0.55, len: 290, wid: 56 },
  { w: 270, h: 200, ax: 0, ay: 1, dir: -0.65, len: 290, wid: 50 },
  { w: 235, h: 255, ax: 0.0875, ay: 0.98, dir: -Math.PI / 2 + 0.4, len: 255, wid: 54 },
];

const leaves: AtlasSprite[] = LEAF_SHAPES.map((s, i) =>
  one(`leaf${i + 1}0000`, s.w, s.h, (ctx, _f, w, h, kit) => {
    // The shares are turned into pixels here; the green comes from a table that needs an entry for
    // each shape.
    leaf(ctx, kit, s.ax * w, s.ay * h, s.len, s.wid, s.dir, LEAF_GREENS[i]!);
  }),
);

const preloader: AtlasSprite[] = [
  one("blackSquare0000", 16, 16, (ctx, _f, w, h) => {
    // Same name, size and colour as the square in the main atlas, so the loading screen has one
    // before that atlas is there.
    ctx.fillStyle = "#050a12";
    ctx.fillRect(0, 0, w, h);
  }),
  one("logo0000", 460, 180, (ctx, _f, w, h, kit) => {
    const colors = PLAY.slice(0, 4);
    const s = 34;
    colors.forEach((c, i) => {
      ctx.save();
      ctx.translate(w / 2 - 75 + i * 50, 30);
      // A 74 block is scaled down to 34 instead of being drawn at 34, because its rims and lip are
      // fixed pixel widths and would look too thick on a small block.
      ctx.scale(s / 74, s / 74);
      block(ctx, kit, 74, 74, c, MARKS[i]!);
      ctx.restore();
    });
    label(
      ctx,
      kit,
      "Trivendal",
      w / 2,
      h * 0.66,
      86,
      vgrad(ctx, h * 0.4, h * 0.9, "#fff1b0", "#ffb400") as unknown as string,
      "#5a2f00",
      7,
    );
  }),
  one("preloaderBack0000", 350, 64, (ctx, _f, w, h) => {
    ctx.beginPath();
    rr(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fillStyle = "#06101c";
    ctx.fill();
    ctx.beginPath();
    // The trough is inset by 5 and its radius is reduced by almost as much, which keeps the dark
    // rim even around the ends.
    rr(ctx, 5, 5, w - 10, h - 10, h / 2 - 4);
    ctx.fillStyle = "#16253b";
    ctx.fill();
  }),
  {
    name: "preloadBar{n}",
    count: 10,
    pad: 4,
    width: 314,
    height: 30,
    recipe: draw((ctx, f, w, h) => {
      ctx.save();
      ctx.beginPath();
      rr(ctx, 0, 0, w, h, h / 2);
      // The clip keeps the slanted stripes and the gloss inside the rounded ends. It lasts until
      // the restore at the end.
      ctx.clip();
      ctx.fillStyle = vgrad(ctx, 0, h, "#7cf0d6", "#1fa58c") as unknown as string;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "rgba(255,255,255,0.18)";
      // Each frame moves the stripes by 4, and they stand 40 apart, so ten frames cover one full
      // step and the loop closes without a jump. The start at -40 and the end beyond the width
      // fill both edges.
      for (let x = -40 + (f / 10) * 40; x < w + 40; x += 40) {
        ctx.beginPath();
        ctx.moveTo(x, 0);
        // A stripe is 18 wide and leans 20 to the left at the bottom.
        ctx.lineTo(x + 18, 0);
        ctx.lineTo(x - 2, h);
        ctx.lineTo(x - 20, h);
        ctx.closePath();
        ctx.fill();
      }
      ctx.fillStyle = "rgba(255,255,255,0.3)";
      ctx.fillRect(8, 4, w - 16, 5);
      ctx.restore();
    }),
  },
  ...GLYPHS.filter(([c]) => /[0-9%]/.test(c)).map(([c, g]) => letter("Gold", c, g, 34, 48)),
  ...leaves,
];

// ---------------------------------------------------------------------------------------------
// Single pictures.

/**
 * A glow in flat bands, fading to dark and clear towards its rim as a gradient to transparent black
 * would: the sheets hold 40 large frames, and flat bands keep them small on disk while the burst
 * reads the same at play size.
 */
function bandedGlow(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  [red, green, blue, alpha]: [number, number, number, number],
  inner: number,
): void {
  const bands = 8;
  for (let i = 0; i < bands; i++) {
    // The bands share the way from `r` down to `r * inner` equally. With r = 100 and inner = 0.2
    // each is 10 wide: the first runs from 100 to 90, the last from 30 inwards.
    const outer = r * (1 - ((1 - inner) * i) / bands);
    const within = r * (1 - ((1 - inner) * (i + 1)) / bands);
    // Share of the colour at the band's middle, from the rim (0) to the inner radius (1).
    const k = (i + 0.5) / bands;
    ctx.beginPath();
    ctx.arc(cx, cy, outer, 0, Math.PI * 2);
    // The inner circle runs the other way round, so the fill leaves it open and bands do not add
    // up where they would overlap. The last band has no hole and fills the centre.
    if (i < bands - 1) ctx.arc(cx, cy, within, 0, Math.PI * 2, true);
    // Colour and alpha both shrink with `k`, from 0.9375 in the middle to 0.0625 at the rim. An
    // alpha of 0.8 becomes 0.75 inside and 0.05 outside.
    ctx.fillStyle = `rgba(${Math.round(red * k)},${Math.round(green * k)},${Math.round(blue * k)},${(alpha * k).toFixed(3)})`;
    ctx.fill();
  }
}

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1, in the order `bandedGlow` takes them
 * apart.
 */
type Rgba = [number, number, number, number];

/**
 * Builds the recipe of a 40 frame explosion: two glows, a number of rings and twelve sparks, all
 * sized from one growing radius. `hot` colours the smaller glow on top and `cool` the larger one
 * behind it.
 */
function explosionSheet(hot: Rgba, cool: Rgba, rings: number): PictureRecipe {
  return draw((ctx, f, w, h) => {
    const t = f / 39;
    const cx = w / 2;
    const cy = h / 2;
    // The square root makes the burst open fast and then slow down. At a width of 256 the radius
    // is about 31 at the start, 77 after a quarter of the time and 123 at the end.
    const r = w * (0.12 + 0.36 * Math.sqrt(t));
    // The factor 1.05 brings the fade to 0 slightly early, so frames 38 and 39 are clear and the
    // burst does not stop abruptly.
    const a = Math.max(0, 1 - t * 1.05);
    ctx.save();
    ctx.globalAlpha = a;
    bandedGlow(ctx, cx, cy, r * 1.25, cool, 0.2);
    bandedGlow(ctx, cx, cy, r * 0.8, hot, 0.05);
    // The overall alpha ends here. Rings and sparks carry the fade in their own colours, so
    // leaving it on would apply it twice.
    ctx.restore();
    for (let k = 0; k < rings; k++) {
      const rr2 = r * (0.7 + k * 0.25);
      ctx.beginPath();
      ctx.arc(cx, cy, rr2, 0, Math.PI * 2);
      ctx.strokeStyle = `rgba(255,240,200,${(a * 0.5).toFixed(3)})`;
      ctx.lineWidth = 6 * (1 - t) + 1;
      ctx.stroke();
    }
    for (let k = 0; k < 12; k++) {
      const ang = (k / 12) * Math.PI * 2;
      // The sparks drift ahead of the burst, from 0.9 to 1.3 times its radius, while their own
      // size shrinks from 10 to 1.
      const d = r * (0.9 + 0.4 * t);
      ctx.beginPath();
      ctx.arc(cx + Math.cos(ang) * d, cy + Math.sin(ang) * d, 9 * (1 - t) + 1, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,200,90,${(a * 0.9).toFixed(3)})`;
      ctx.fill();
    }
  });
}

const images = [
  {
    out: "img/field-cover.png",
    width: 638,
    height: 638,
    recipe: draw((ctx, _f, w, h) => {
      // A frame around the 600 x 600 cells: the padded board is 637.5 units wide.
      const inner = (w - 600) / 2;
      ctx.save();
      ctx.beginPath();
      rr(ctx, 1, 1, w - 2, h - 2, 26);
      // The second rectangle goes into the same path as the first, and the even-odd fill below
      // turns it into a hole for the cells. Both run in the same direction, so the default fill
      // rule would paint it over.
      rr(ctx, inner, inner, 600, 600, 8);
      ctx.fillStyle = vgrad(ctx, 0, h, "#25406a", "#172a47") as unknown as string;
      ctx.fill("evenodd");
      ctx.restore();
      ctx.beginPath();
      rr(ctx, 1.5, 1.5, w - 3, h - 3, 26);
      ctx.strokeStyle = "#0a1322";
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.beginPath();
      rr(ctx, 5, 5, w - 10, h - 10, 22);
      ctx.strokeStyle = "rgba(140,180,240,0.35)";
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.beginPath();
      rr(ctx, inner - 1, inner - 1, 602, 602, 9);
      ctx.strokeStyle = "#07101c";
      ctx.lineWidth = 3;
      ctx.stroke();
    }),
  },
  {
    out: "img/18.png",
    width: 256,
    height: 256,
    frames: 40,
    columns: 8,
    recipe: explosionSheet([255, 250, 220, 0.95], [255, 120, 30, 0.8], 2),
  },
  {
    out: "img/22.png",
    width: 256,
    height: 256,
    frames: 40,
    columns: 8,
    recipe: explosionSheet([255, 210, 120, 0.8], [120, 60, 40, 0.55], 1),
  },
  {
    out: "img/background.jpg",
    width: 720,
    height: 1280,
    quality: 86,
    recipe: {
      kind: "background",
      colors: ["#1d3252", "#14243c", "#0d1828"],
      style: "radial",
      pattern: "bubbles",
      seed: 409,
    } as PictureRecipe,
  },
];

// ---------------------------------------------------------------------------------------------
// Sounds: one house effect per name, pitched so neighbours differ; a calm loop for the music.

function effect(name: string, i: number): SoundRecipe {
  // Picks the recipe for one effect name. Names that start with "match" are handled first and rise
  // in pitch with their number; the others are looked up in the table.
  if (name.startsWith("match")) {
    // The digits after "match" choose the note: 1 gives C5, 4 gives A5 and 7 gives E6. A number
    // outside 1 to 7 has no note.
    const n = Number(name.slice(5));
    return {
      kind: "notes",
      notes: [["C5", "E5", "G5", "A5", "C6", "D6", "E6"][n - 1]!],
      step: 0.09,
      wave: "triangle",
      tail: 0.2,
    };
  }
  // The table is built on each call because one entry takes its seed from `i`.
  const table: Record<string, SoundRecipe> = {
    click: { preset: "click" },
    error: { kind: "notes", notes: ["E3", "C3"], step: 0.09, wave: "square", duty: 0.3, tail: 0.1 },
    counting: { preset: "tick", stretch: 1.5 },
    panel: { preset: "whoosh", stretch: 0.6 },
    panelUp: { preset: "swoosh", stretch: 0.6 },
    figureTap: { preset: "click", pitch: 0.8 },
    figureRelease: { preset: "thud", pitch: 1.4 },
    figureFail: { preset: "thud", pitch: 0.7 },
    starAppear: { kind: "notes", notes: ["E6", "B6"], step: 0.06, wave: "sine", tail: 0.25 },
    starReceived: { preset: "coin" },
    good: { kind: "notes", notes: ["C5", "G5"], step: 0.1, wave: "triangle", tail: 0.25 },
    great: { kind: "notes", notes: ["C5", "E5", "G5"], step: 0.09, wave: "triangle", tail: 0.25 },
    excellent: { kind: "notes", notes: ["D5", "F#5", "A5", "D6"], step: 0.08, wave: "triangle", tail: 0.3 },
    awesome: { preset: "win" },
    buying: { preset: "coin", pitch: 0.9 },
    block: { preset: "pop", pitch: 0.6 },
    revive: { kind: "notes", notes: ["C5", "E5", "G5", "C6"], step: 0.07, wave: "sine", tail: 0.35 },
    lose: { preset: "lose" },
    stamp: { preset: "thud", pitch: 0.9 },
    heartbeat: { preset: "thud", pitch: 0.5 },
    levelUp: { preset: "jingle", pitch: 1.5 },
    reward: { preset: "coin", pitch: 1.1 },
    achievement: { preset: "win", pitch: 0.9 },
    fire: { preset: "explosion", pitch: 1.3, seed: 3 },
    bomb: { preset: "explosion" },
    lighting: {
      kind: "tone",
      wave: "noise",
      envelope: { attack: 0.002, decay: 0.18, sustain: 0, release: 0.05 },
      highpass: 1800,
      seed: i,
    },
  };
  // A name without an entry gets a plain click, so each name in the list still leads to a sound.
  return table[name] ?? { preset: "click" };
}

// The M4A slot of the sound list is filled by Ogg: the pipeline cannot encode M4A.
const soundFiles = (name: string) => [`sound/mp3/${name}.mp3`, `sound/ogg/${name}.ogg`];

/**
 * The music comes first, then one entry per effect name. The index is passed on as a noise seed,
 * so inserting a name earlier in the list changes the sound of "lighting".
 */
const sounds: SoundAsset[] = [
  {
    out: soundFiles(MUSIC_NAME),
    recipe: { kind: "music", key: "D", mode: "major", bpm: 84, bars: 8, seed: 409 },
  },
  ...SFX_NAMES.map((name, i) => ({ out: soundFiles(name), recipe: effect(name, i) })),
];

/**
 * Ties the lists together: the loading screen has an atlas of its own, the board and windows share
 * one, and block breaks with badges and particles fill a third. The salt joins function sources
 * and tables as text, so an edit to any of those listed changes the key.
 */
export default defineAssets({
  palette: {
    background: ["#14243c", "#1d3252", "#0d1828"],
    play: PLAY,
    ui: { panel: NAVY, button: GREEN, accent: GOLD, danger: RED, success: GREEN, text: "#eef3fa" },
  },
  font: "@fontsource/kanit/files/kanit-latin-700-normal.woff2",
  atlases: [
    { out: "img/preloader.png", table: "img/preloader.json", sprites: preloader },
    {
      out: "img/assets.png",
      table: "img/assets.json",
      sprites: [
        ...windows,
        ...cells,
        ...blocks,
        ...stars,
        ...lightning,
        ...inscriptions,
        ...letters,
        ...hud,
        ...powerupIcons,
        ...achievements,
      ],
    },
    { out: "img/animations.png", table: "img/animations.json", sprites: animations },
  ],
  images,
  sounds,
  fonts: [{ from: "@fontsource/kanit/files/kanit-latin-500-normal.woff2", to: "fonts/kanit-500.woff2" }],
  // The pictures are drawn with the helpers and tables above; their source is part of the key.
  cacheSalt: [
    ...Object.values(art).map(String),
    JSON.stringify({ PLAY, MARKS, LEAF_SHAPES, LEAF_GREENS, ACH_COLORS, GLYPHS }),
    String(letter),
    String(achievementIcon),
    String(banner),
    String(headingIcon),
    String(bigButton),
    String(badge),
    String(explosionSheet),
  ].join("\n"),
});

void paintMark;
