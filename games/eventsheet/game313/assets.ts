/*
 * Lists the pictures and sounds of the game, each as output paths joined to a recipe that says how
 * to make it. Some recipes are plain settings for a button, a panel or a flat fill; others are
 * functions that paint on a canvas with the helpers defined first. Several helpers serve more than
 * one picture, so a change to the hero also reaches the instructions panel and the icons. Cell
 * sizes, blade size, hero count and font characters are imported from the game's own modules,
 * which keeps pictures and rules in step. Helpers that move, scale or clip the canvas restore it
 * afterwards, while the rest leave their colours and line styles behind, so callers set their own
 * before drawing on.
 */
import type { DrawContext, DrawKit, IconName, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";
import { GAIN_CELL, GAIN_CHARS, HIDDEN_BUTTONS, SCORE_CELL, SCORE_CHARS } from "./src/objects.ts";
import { BLADE_H, BLADE_W, HEROES } from "./src/rules.ts";

/**
 * One recipe feeds both formats: `sound("snd_coin")` gives `media/snd_coin.ogg` and
 * `media/snd_coin.mp3`.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * These colours are used both by the drawing code and by the palette in the export, so changing
 * one here recolours both.
 */
const INK = "#151327";
const BONE = "#f1ead8";
const STEEL = "#c9d1dc";
const BLOOD = "#e4573d";
const GOLD = "#f6c244";
const MINT = "#4fd1a5";
const VIOLET = "#9b7bf0";
const NIGHT = "#17142b";

/**
 * Each name but "bare" has its own branch in `drawHero`. "bare" is the final `else`, so a name
 * added here without a branch would be drawn as the cracked skull, with no type error.
 */
type Top = "hood" | "horns" | "crown" | "cap" | "band" | "helmet" | "bare";
/** The thirteen heroes: a cloak colour, something on the head and a mark, so that no two look alike. */
const HERO_LOOKS: { cloak: string; top: Top; eyes: string }[] = [
  { cloak: "#4f8fe0", top: "hood", eyes: "#7fe8ff" },
  { cloak: "#4fb06d", top: "band", eyes: "#ffe066" },
  { cloak: "#e4573d", top: "horns", eyes: "#ffd2a6" },
  { cloak: "#9b7bf0", top: "crown", eyes: "#ffffff" },
  { cloak: "#f08a2c", top: "cap", eyes: "#7fe8ff" },
  { cloak: "#2fb8a8", top: "helmet", eyes: "#ff8fa3" },
  { cloak: "#ef6fae", top: "hood", eyes: "#ffffff" },
  { cloak: "#8a93a6", top: "horns", eyes: "#b6ff6b" },
  { cloak: "#f6c244", top: "band", eyes: "#e4573d" },
  { cloak: "#3949ab", top: "crown", eyes: "#ffe066" },
  { cloak: "#7cb342", top: "helmet", eyes: "#ffffff" },
  { cloak: "#a1887f", top: "cap", eyes: "#ff8fa3" },
  { cloak: "#263238", top: "bare", eyes: "#ff5a36" },
];

/** A hero: a little skull-faced climber in a cloak, facing right, its gloves reaching for the wall. */
function drawHero(ctx: DrawContext, w: number, h: number, n: number, kit: DrawKit): void {
  // Heroes count from 1, hence `n - 1`. Numbers past the table wrap round: 13 takes the last look
  // and 14 the first again. `n` must be at least 1, as 0 would give index -1 and no look.
  const look = HERO_LOOKS[(n - 1) % HERO_LOOKS.length]!;
  ctx.save();
  // All coordinates below are on a 147 by 147 grid. Line widths scale along with them: in a 120
  // pixel box the factor is about 0.82, so a 5 unit outline comes out about 4 pixels wide.
  ctx.scale(w / 147, h / 147);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = INK;
  // The cloak: a rounded bell, lighter above.
  const cloak = () => {
    // Starts a fresh path on each call, because the shape is needed for the fill, the clip and the
    // outline, and the highlight ellipse replaces the current path in between.
    ctx.beginPath();
    ctx.moveTo(38, 132);
    ctx.quadraticCurveTo(22, 82, 46, 56);
    ctx.quadraticCurveTo(74, 34, 104, 56);
    ctx.quadraticCurveTo(126, 82, 112, 132);
    ctx.quadraticCurveTo(75, 142, 38, 132);
    ctx.closePath();
  };
  ctx.fillStyle = look.cloak;
  cloak();
  ctx.fill();
  // The clip lets the hem and the highlight be drawn as rough shapes that show only inside the
  // cloak. The matching restore lifts it; otherwise the gloves and skull would be cut to the cloak
  // as well.
  ctx.save();
  cloak();
  ctx.clip();
  ctx.fillStyle = kit.shade(look.cloak, -0.25);
  ctx.fillRect(0, 110, 147, 40);
  ctx.fillStyle = kit.shade(look.cloak, 0.25);
  ctx.beginPath();
  ctx.ellipse(56, 70, 22, 10, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // The outline comes after the shading, which would otherwise cover the inner half of the stroke.
  ctx.lineWidth = 5;
  cloak();
  ctx.stroke();
  // Gloves, reaching out ahead.
  ctx.fillStyle = BONE;
  ctx.lineWidth = 4;
  for (const [x, y] of [
    [122, 96],
    [116, 120],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  // The skull.
  const skull = () => {
    // Built anew for fill, clip and outline, like the cloak. It is painted later, so it hides the
    // top of the cloak.
    ctx.beginPath();
    ctx.moveTo(48, 62);
    ctx.quadraticCurveTo(46, 24, 80, 22);
    ctx.quadraticCurveTo(114, 24, 112, 62);
    ctx.quadraticCurveTo(112, 80, 100, 86);
    ctx.lineTo(98, 98);
    ctx.lineTo(64, 98);
    ctx.lineTo(62, 86);
    ctx.quadraticCurveTo(48, 80, 48, 62);
    ctx.closePath();
  };
  ctx.fillStyle = BONE;
  skull();
  ctx.fill();
  ctx.save();
  skull();
  ctx.clip();
  // Darkens the jaw from y 82 down; the clip trims the full-width rectangle to the skull.
  ctx.fillStyle = kit.shade(BONE, -0.15);
  ctx.fillRect(0, 82, 147, 30);
  ctx.restore();
  ctx.lineWidth = 5;
  skull();
  ctx.stroke();
  // Eye sockets with a glow, a nose, teeth.
  for (const x of [70, 96]) {
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.ellipse(x, 60, 10, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = look.eyes;
    ctx.beginPath();
    // The glow sits 2 units right of the socket's centre, so both eyes look the way the hero
    // faces.
    ctx.arc(x + 2, 60, 4.5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.moveTo(83, 70);
  ctx.lineTo(79, 79);
  ctx.lineTo(87, 79);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 3;
  // The gaps between teeth stop at y 97, just short of the jaw's lower edge at 98.
  for (const x of [72, 80, 88]) {
    ctx.beginPath();
    ctx.moveTo(x, 88);
    ctx.lineTo(x, 97);
    ctx.stroke();
  }
  // What it wears on its head.
  ctx.lineWidth = 4;
  // A darker tone of the cloak for the cap's brim and the headband, so the headgear follows the
  // hero's colour.
  const dark = kit.shade(look.cloak, -0.35);
  if (look.top === "hood") {
    ctx.fillStyle = look.cloak;
    // The outer curve runs over the head and the inner one comes back below it, leaving a crescent
    // that keeps the face open.
    ctx.beginPath();
    ctx.moveTo(44, 70);
    ctx.quadraticCurveTo(38, 14, 82, 12);
    ctx.quadraticCurveTo(124, 14, 116, 70);
    ctx.quadraticCurveTo(112, 36, 80, 32);
    ctx.quadraticCurveTo(50, 36, 44, 70);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  } else if (look.top === "horns") {
    ctx.fillStyle = "#fff6e6";
    // `sx` mirrors one horn about x 80: the bases sit at 58 and 102, and the tips bend outwards to
    // 38 and 122.
    for (const sx of [-1, 1]) {
      const bx = 80 + sx * 22;
      ctx.beginPath();
      ctx.moveTo(bx - sx * 6, 32);
      ctx.quadraticCurveTo(bx + sx * 18, 22, bx + sx * 20, 2);
      ctx.quadraticCurveTo(bx + sx * 4, 16, bx + sx * 8, 30);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  } else if (look.top === "crown") {
    ctx.fillStyle = GOLD;
    ctx.beginPath();
    ctx.moveTo(56, 34);
    ctx.lineTo(54, 8);
    ctx.lineTo(67, 20);
    ctx.lineTo(80, 4);
    ctx.lineTo(93, 20);
    ctx.lineTo(106, 8);
    ctx.lineTo(104, 34);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  } else if (look.top === "cap") {
    ctx.fillStyle = look.cloak;
    ctx.beginPath();
    // Running from pi to 0 clockwise crosses the top of the circle, as y points down on a canvas.
    // Closing the path gives the cap its flat lower edge.
    ctx.arc(80, 38, 30, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = dark;
    ctx.beginPath();
    // The brim starts at the middle and runs only to the right, the side the hero faces.
    ctx.roundRect(80, 32, 46, 10, 5);
    ctx.fill();
    ctx.stroke();
  } else if (look.top === "band") {
    ctx.fillStyle = dark;
    ctx.beginPath();
    ctx.roundRect(48, 36, 64, 12, 4);
    ctx.fill();
    ctx.stroke();
    // Two loose ends in one path, both starting at the knot at (50, 42) and trailing to the left,
    // behind the head. They are lines and not filled shapes, so the stroke takes the band's
    // colour.
    ctx.beginPath();
    ctx.moveTo(50, 42);
    ctx.quadraticCurveTo(30, 44, 20, 60);
    ctx.moveTo(50, 42);
    ctx.quadraticCurveTo(34, 36, 22, 42);
    ctx.strokeStyle = dark;
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.strokeStyle = INK;
  } else if (look.top === "helmet") {
    ctx.fillStyle = STEEL;
    ctx.beginPath();
    ctx.moveTo(46, 50);
    ctx.quadraticCurveTo(46, 14, 80, 14);
    ctx.quadraticCurveTo(114, 14, 114, 50);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = BLOOD;
    ctx.beginPath();
    // The crest goes on after the dome, so its outline stays whole where they overlap.
    ctx.roundRect(74, 2, 12, 22, 5);
    ctx.fill();
    ctx.stroke();
  } else {
    // Bare: a crack across the crown.
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(70, 24);
    ctx.lineTo(76, 34);
    ctx.lineTo(72, 40);
    ctx.lineTo(80, 48);
    ctx.stroke();
  }
  ctx.restore();
}

/** The coin: a gold disc with a rim and a little skull stamped in it. */
function drawCoin(ctx: DrawContext, w: number, h: number, kit: DrawKit): void {
  const cx = w / 2;
  const cy = h / 2;
  // The shorter side decides the radius, less 4 pixels for the rim: 112 by 102 gives 47, and 140
  // by 128 gives 60.
  const r = Math.min(w, h) / 2 - 4;
  ctx.lineJoin = "round";
  // A darker disc set 4 pixels below the face shows under it as the coin's thickness.
  ctx.fillStyle = kit.shade(GOLD, -0.3);
  ctx.beginPath();
  ctx.ellipse(cx, cy + 3, r, r - 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.ellipse(cx, cy - 1, r, r - 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = kit.shade(GOLD, -0.55);
  ctx.lineWidth = 4;
  // Strokes the face ellipse, which is still the current path after its fill.
  ctx.stroke();
  ctx.fillStyle = kit.shade(GOLD, 0.35);
  ctx.beginPath();
  ctx.ellipse(cx, cy - 1, r * 0.7, r * 0.66, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade(GOLD, -0.45);
  ctx.beginPath();
  // The skull is a half circle closed by a narrower jaw: with radius 47 the dome reaches about 16
  // pixels to each side and the jaw about 12. The lift of 6 pixels is fixed and does not grow with
  // the coin.
  ctx.arc(cx, cy - 6, r * 0.34, Math.PI, 0);
  ctx.lineTo(cx + r * 0.26, cy + r * 0.22);
  ctx.lineTo(cx - r * 0.26, cy + r * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(GOLD, 0.35);
  // The eyes take the tone of the inner disc, so they read as holes in the stamp. They share the
  // dome's centre height of `cy - 6`.
  for (const dx of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r * 0.14, cy - 6, r * 0.09, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.45, cy - r * 0.45, r * 0.16, r * 0.08, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

/** A blade jutting from its wall: a mount plate against the wall and a steel point into the shaft. */
function drawBlade(ctx: DrawContext, w: number, h: number, fromLeft: boolean, kit: DrawKit): void {
  ctx.save();
  // Only the left-wall blade is described. For the right wall the canvas is moved by the width and
  // then flipped, so x 0 lands on `w` and the tip at `w - 10` lands on 10.
  if (!fromLeft) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = 5;
  // The steel point.
  ctx.fillStyle = STEEL;
  ctx.beginPath();
  // The 10 pixel margins leave room for the outline, which would otherwise be cut at the picture's
  // edge.
  ctx.moveTo(8, 10);
  ctx.lineTo(w - 10, h / 2);
  ctx.lineTo(8, h - 10);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(STEEL, -0.35);
  ctx.beginPath();
  // The lower half is painted over in a darker steel, which gives the blade a ridge along its
  // middle.
  ctx.moveTo(8, h / 2);
  ctx.lineTo(w - 10, h / 2);
  ctx.lineTo(8, h - 10);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.beginPath();
  ctx.moveTo(24, 30);
  ctx.lineTo(w - 40, h / 2 - 6);
  ctx.lineTo(24, 44);
  ctx.closePath();
  ctx.fill();
  // The whole triangle is traced again, because the shade and the highlight have replaced the
  // path. Stroking it now keeps the outline on top of both.
  ctx.beginPath();
  ctx.moveTo(8, 10);
  ctx.lineTo(w - 10, h / 2);
  ctx.lineTo(8, h - 10);
  ctx.closePath();
  ctx.stroke();
  // A red edge warns of it from afar.
  ctx.strokeStyle = BLOOD;
  ctx.lineWidth = 6;
  // The path stays open, so only the two slanting edges turn red and not the side at the wall.
  ctx.beginPath();
  ctx.moveTo(16, 18);
  ctx.lineTo(w - 22, h / 2);
  ctx.lineTo(16, h - 18);
  ctx.stroke();
  // The mount plate with its rivets.
  ctx.fillStyle = kit.shade("#5b5470", 0);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.beginPath();
  // Drawn last so that it covers the blunt end of the blade: the blade starts at x 8 and the plate
  // reaches to 26.
  ctx.roundRect(0, 4, 26, h - 8, 6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = STEEL;
  for (const y of [24, h / 2, h - 24]) {
    ctx.beginPath();
    ctx.arc(13, y, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Bricks of a stone wall, `tone` its colour: rows offset by half a brick, so tiles join without a seam. */
function drawBricks(ctx: DrawContext, w: number, h: number, tone: string, kit: DrawKit): void {
  // This darker ground is the mortar. It stays visible because each brick is drawn 3 pixels short
  // on every side, which leaves joints 6 pixels wide.
  ctx.fillStyle = kit.shade(tone, -0.35);
  ctx.fillRect(0, 0, w, h);
  // Four rows of two bricks fill the tile, so a tile of 128 has bricks 64 wide and 32 high. The
  // row count must stay even for the half-brick offset to alternate across stacked tiles.
  const bh = h / 4;
  const bw = w / 2;
  for (let row = 0; row < 4; row++) {
    const off = row % 2 ? bw / 2 : 0;
    // Starts at -1 because a shifted row needs a brick coming in from the left: at width 128 it
    // begins at -32 and shows its right half. Bricks that fall outside the tile are simply not
    // seen.
    for (let k = -1; k < 3; k++) {
      const x = k * bw + off;
      // A fixed pattern of four tones, the same on every run. The 9 keeps the sum positive, since
      // `%` keeps the sign in JavaScript: row 0 with `k` -1 gives 6, then 2, then 0.08.
      const shade = ((row * 5 + k * 3 + 9) % 4) * 0.04;
      ctx.fillStyle = kit.shade(tone, shade - 0.04);
      ctx.beginPath();
      ctx.roundRect(x + 3, row * bh + 3, bw - 6, bh - 6, 5);
      ctx.fill();
      ctx.fillStyle = kit.shade(tone, shade + 0.12);
      ctx.fillRect(x + 6, row * bh + 5, bw - 12, 4);
    }
  }
}

/** A centred title in the game's font with a thick dark outline and a two-tone fill. */
function title(
  ctx: DrawContext,
  text: string,
  w: number,
  h: number,
  size: number,
  top: string,
  bottom: string,
  kit: DrawKit,
) {
  // The text is not measured or shrunk, so the caller must pick a size that fits its width.
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = kit.font(size);
  ctx.lineJoin = "round";
  // Half of the stroke lies outside the letters, so size 150 gets a stroke of 30 and a visible rim
  // of 15. Stroking before filling lets the fill cover the inner half.
  ctx.lineWidth = size * 0.2;
  ctx.strokeStyle = INK;
  // The nudge down by a twentieth of the size must match the one in `fillText`, or the outline
  // would slip from the letters.
  ctx.strokeText(text, w / 2, h / 2 + size * 0.05);
  // The gradient spans one font size around the middle; beyond it the end colours simply continue.
  const g = ctx.createLinearGradient(0, h / 2 - size / 2, 0, h / 2 + size / 2);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillText(text, w / 2, h / 2 + size * 0.05);
}

/** A sprite font: each character centred in its cell, filled `fill` over a dark outline. */
function fontSheet(
  chars: string,
  cell: { w: number; h: number; columns: number },
  size: number,
  fill: [string, string],
): PictureRecipe {
  // The picture's width and height are ignored here, so each entry must size itself from the same
  // `cell` and `chars`. The order of `chars` decides which cell a character gets.
  return {
    kind: "draw",
    draw(ctx, _f, _w, _h, kit) {
      ctx.font = kit.font(size);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
      // Spreading splits by whole characters, while the entries count rows from `chars.length`.
      // The two agree as long as no character takes two code units.
      [...chars].forEach((c, i) => {
        // Cells fill row by row. With 10 columns, index 12 falls in column 2 of row 1, centred 2.5
        // cells from the left.
        const x = (i % cell.columns) * cell.w + cell.w / 2;
        const y = Math.floor(i / cell.columns) * cell.h + cell.h / 2 + 3;
        ctx.lineWidth = size * 0.22;
        ctx.strokeStyle = INK;
        ctx.strokeText(c, x, y);
        // Made anew for each character, because gradient points are canvas positions: one made for
        // the first row would paint lower rows entirely in its end colour.
        const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
        g.addColorStop(0, fill[0]);
        g.addColorStop(1, fill[1]);
        ctx.fillStyle = g;
        ctx.fillText(c, x, y);
      });
    },
  };
}

/** The hand of the tap prompt and the how-to-play panel: a finger pressing, with rings where it taps. */
function drawHand(ctx: DrawContext, x: number, y: number, s: number): void {
  // The given point is the top of the palm's area and not the fingertip, which lies 44 units
  // higher. At y 130 and scale 1.5 the tip is at 64.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // Rings where the fingertip meets the glass.
  ctx.strokeStyle = MINT;
  ctx.lineWidth = 5;
  for (const r of [16, 28]) {
    ctx.beginPath();
    // These angles cover only the upper part of each circle, so the rings do not cross the finger.
    ctx.arc(0, -44, r, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  ctx.strokeStyle = INK;
  ctx.lineWidth = 5;
  ctx.fillStyle = BONE;
  // The pointing finger, the palm with its knuckles, the thumb.
  ctx.beginPath();
  // The finger goes first, so that the palm drawn next hides its lower end.
  ctx.roundRect(-10, -44, 20, 62, 10);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(-14, 0, 50, 50, 16);
  ctx.fill();
  ctx.stroke();
  // The thumb turns about its own joint; restoring afterwards puts the knuckle lines back on the
  // hand's upright axes.
  ctx.save();
  ctx.translate(-16, 22);
  ctx.rotate(-0.6);
  ctx.beginPath();
  ctx.roundRect(-8, -22, 16, 34, 8);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(10, 6);
  ctx.lineTo(10, 18);
  ctx.moveTo(24, 6);
  ctx.lineTo(24, 18);
  ctx.stroke();
  ctx.restore();
}

/**
 * Keeps the round buttons alike: only the icon and the colour differ from one to the next.
 */
const menuButton = (icon: IconName, color: string): PictureRecipe => ({
  kind: "button",
  icon,
  shape: "circle",
  color,
});

/** The seven buttons that are carried but never shown, each with its own face all the same. */
const HIDDEN_FACES: Record<(typeof HIDDEN_BUTTONS)[number], PictureRecipe> = {
  btn_gamecenter: menuButton("trophy", "#f2b33d"),
  btn_rating: menuButton("star", "#f2b33d"),
  btn_share: menuButton("arrowUp", "#3a8fd6"),
  btn_shop: menuButton("menu", "#ef6b3a"),
  btn_games: menuButton("plus", "#9b7bf0"),
  btn_fb: { kind: "button", label: "f", shape: "circle", color: "#3b5bb5" },
  btn_tw: { kind: "button", label: "t", shape: "circle", color: "#2fa4e8" },
};

/**
 * Where an entry has two frames, its recipes are listed in frame order: play then restart, speaker
 * then speaker off. Entries spread in from lists grow with them, so a new hidden button or hero
 * brings its own file.
 */
export default defineAssets({
  palette: {
    background: [NIGHT, "#231d3f", "#2e2752"],
    play: [BONE, STEEL, BLOOD, GOLD, MINT, VIOLET],
    ui: {
      button: "#4fb06d",
      panel: "#fff7ea",
      text: INK,
      accent: GOLD,
      danger: BLOOD,
      success: "#4fb06d",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "skelvane-1",
  images: [
    { out: "images/shadow.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0916" } },
    { out: "images/popup_bg.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0916cc" } },
    { out: "images/start_cover.png", width: 16, height: 16, recipe: { kind: "fill", color: NIGHT } },
    {
      out: "images/logo_main.png",
      width: 545,
      height: 202,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Two blades crossed behind the name.
          ctx.save();
          // With the origin in the middle, both blades turn about the logo's centre. It is
          // restored before `title`, which works out the centre from `w` and `h` itself.
          ctx.translate(w / 2, h / 2);
          for (const a of [-0.35, 0.35]) {
            // Each blade gets its own saved state. Without it the turns would add up, and the
            // second blade would lie flat at -0.35 + 0.35 = 0.
            ctx.save();
            ctx.rotate(a);
            ctx.fillStyle = STEEL;
            ctx.strokeStyle = INK;
            ctx.lineWidth = 5;
            ctx.beginPath();
            ctx.moveTo(-215, -11);
            ctx.lineTo(215, 0);
            ctx.lineTo(-215, 11);
            ctx.closePath();
            ctx.fill();
            ctx.stroke();
            ctx.restore();
          }
          ctx.restore();
          title(ctx, "SKELVANE", w, h, 104, "#fff3c4", GOLD, kit);
        },
      },
    },
    {
      out: "images/logo_gameover.png",
      width: 882,
      height: 260,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h, kit) => title(ctx, "GAME OVER", w, h, 150, "#ffd2c4", BLOOD, kit),
      },
    },
    {
      out: "images/logo_howtoplay.png",
      width: 937,
      height: 306,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h, kit) => title(ctx, "HOW TO PLAY", w, h, 140, "#e6fff5", MINT, kit),
      },
    },
    {
      out: "images/characters_logo.png",
      width: 820,
      height: 203,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h, kit) => title(ctx, "CHARACTERS", w, h, 118, "#efe6ff", VIOLET, kit),
      },
    },
    {
      out: "images/info_howtoplay.png",
      width: 1132,
      height: 337,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Three equal panels share the width. Each is drawn 10 pixels in from its cell's sides,
          // which leaves 20 between neighbours.
          const cell = w / 3;
          // The words are picked by `k`, so their order must match the branches that draw the
          // pictures.
          const words = ["TAP: LEAP", "DODGE BLADES", "GRAB COINS"];
          for (let k = 0; k < 3; k++) {
            const x = k * cell;
            kit.recipe(
              { kind: "panel", color: "#fff7ea", radius: 34, outline: 5 },
              x + 10,
              6,
              cell - 20,
              h - 12,
            );
            const cx = x + cell / 2;
            if (k === 0) {
              ctx.save();
              // `drawHero` paints from its top left corner, so half of its 120 pixel box is taken
              // off to centre it.
              ctx.translate(cx - 60, 40);
              drawHero(ctx, 120, 120, 1, kit);
              ctx.restore();
              ctx.strokeStyle = MINT;
              ctx.lineWidth = 8;
              ctx.lineCap = "round";
              ctx.beginPath();
              ctx.moveTo(cx - 120, 190);
              ctx.quadraticCurveTo(cx, 120, cx + 120, 190);
              ctx.stroke();
              drawHand(ctx, cx + 110, 120, 0.8);
            } else if (k === 1) {
              ctx.save();
              ctx.translate(cx - 60, 30);
              // The blade is drawn at its real size and shrunk as a whole, because its plate,
              // rivets and margins are fixed pixel sizes that smaller arguments would not reduce.
              ctx.scale(0.75, 0.75);
              drawBlade(ctx, BLADE_W, BLADE_H, true, kit);
              ctx.restore();
              ctx.strokeStyle = BLOOD;
              ctx.lineWidth = 12;
              ctx.lineCap = "round";
              ctx.beginPath();
              ctx.moveTo(cx + 40, 80);
              ctx.lineTo(cx + 110, 160);
              ctx.moveTo(cx + 110, 80);
              ctx.lineTo(cx + 40, 160);
              ctx.stroke();
            } else {
              ctx.save();
              ctx.translate(cx - 70, 60);
              // Close to the proportions of the coin picture itself, 112 by 102.
              drawCoin(ctx, 140, 128, kit);
              ctx.restore();
            }
            ctx.fillStyle = INK;
            ctx.textAlign = "center";
            ctx.textBaseline = "middle";
            ctx.font = kit.font(42);
            ctx.fillText(words[k]!, cx, h - 62);
          }
        },
      },
    },
    {
      out: "images/tap.png",
      width: 732,
      height: 308,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The last two digits of the colour are its opacity, about 90 percent, so a little of
          // what lies behind shows through.
          kit.recipe({ kind: "panel", color: "#fff7eae6", radius: 60, outline: 6 }, 6, 6, w - 12, h - 12);
          drawHand(ctx, 150, 130, 1.5);
          ctx.fillStyle = INK;
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(84);
          // Both lines are centred on x 470 and not on the picture, which leaves the left side to
          // the hand.
          ctx.fillText("TAP TO", 470, 110);
          ctx.fillStyle = kit.shade(MINT, -0.3);
          ctx.fillText("LEAP!", 470, 200);
        },
      },
    },
    {
      out: "images/text_score.png",
      width: SCORE_CELL.w * SCORE_CELL.columns,
      height: SCORE_CELL.h * Math.ceil(SCORE_CHARS.length / SCORE_CELL.columns),
      recipe: fontSheet(SCORE_CHARS, SCORE_CELL, 80, ["#ffffff", "#d9dcef"]),
    },
    {
      out: "images/action_add_coin.png",
      width: GAIN_CELL.w * GAIN_CELL.columns,
      height: GAIN_CELL.h * Math.ceil(GAIN_CHARS.length / GAIN_CELL.columns),
      recipe: fontSheet(GAIN_CHARS, GAIN_CELL, 58, ["#fff3c4", GOLD]),
    },
    {
      out: "images/coins.png",
      width: 112,
      height: 102,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawCoin(ctx, w, h, kit) },
    },
    { out: "images/btn_archivement.png", width: 166, height: 166, recipe: menuButton("trophy", "#f2b33d") },
    { out: "images/btn_howplay.png", width: 166, height: 166, recipe: menuButton("question", VIOLET) },
    { out: "images/btn_close.png", width: 166, height: 166, recipe: menuButton("close", BLOOD) },
    { out: "images/btn_main.png", width: 166, height: 166, recipe: menuButton("home", "#3a8fd6") },
    {
      out: "images/btn_play.png",
      width: 166,
      height: 166,
      frames: 2,
      recipe: [menuButton("play", "#4fb06d"), menuButton("restart", "#4fb06d")],
    },
    {
      out: "images/btn_sound.png",
      width: 166,
      height: 166,
      frames: 2,
      recipe: [menuButton("speaker", "#3a8fd6"), menuButton("speakerOff", "#8a93a6")],
    },
    ...HIDDEN_BUTTONS.map((name) => ({
      out: `images/${name}.png`,
      width: 166,
      height: 166,
      recipe: HIDDEN_FACES[name],
    })),
    {
      out: "images/btnratait.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#4fb06d", label: "RATE NOW" },
    },
    {
      out: "images/btnratelater.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#8a93a6", label: "LATER" },
    },
    {
      out: "images/rate.png",
      width: 939,
      height: 918,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#fff7ea", radius: 80, outline: 8 }, 6, 6, w - 12, h - 12);
          ctx.fillStyle = VIOLET;
          ctx.beginPath();
          // Only the upper corners are rounded, with the panel's own radius of 80, so the band
          // follows the panel's top and ends flat below.
          ctx.roundRect(6, 6, w - 12, 220, [80, 80, 0, 0]);
          ctx.fill();
          // The height passed is 232 and not the picture's, which puts the text at 116, the middle
          // of the band from 6 to 226.
          title(ctx, "ENJOYING SKELVANE?", w, 232, 76, "#ffffff", "#efe6ff", kit);
          // Stars 120 wide at steps of 150 run from x 110 to 830, which centres the row in the
          // width of 939.
          for (let k = 0; k < 5; k++) kit.icon("star", 110 + k * 150, 250, 120, GOLD);
          ctx.fillStyle = INK;
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(54);
          ctx.fillText("TELL US WITH A RATING", w / 2, 420);
        },
      },
    },
    ...Array.from({ length: HEROES }, (_, i) => ({
      out: `images/item${i + 1}.png`,
      width: 147,
      height: 147,
      recipe: {
        kind: "draw" as const,
        // `i` counts from 0 but heroes and their files from 1, so `item1.png` shows hero 1. More
        // heroes than looks would repeat the looks from the start.
        draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
          drawHero(ctx, w, h, i + 1, kit),
      },
    })),
    {
      out: "images/active.png",
      width: 147,
      height: 147,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.strokeStyle = MINT;
          ctx.lineWidth = 8;
          ctx.beginPath();
          // Only a frame is stroked, so the middle stays transparent. The inset of 5 leaves room
          // for the outer half of the 8 pixel line.
          ctx.roundRect(5, 5, w - 10, h - 10, 26);
          ctx.stroke();
          kit.recipe({ kind: "button", icon: "check", shape: "circle", color: "#4fb06d" }, w - 52, 2, 50, 50);
        },
      },
    },
    {
      out: "images/locked.png",
      width: 147,
      height: 147,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "rgba(11,9,22,0.62)";
          ctx.beginPath();
          // Cutting 43 from each corner of 147 leaves sides of 61, about as long as the slants, so
          // the shade is nearly a regular octagon.
          ctx.moveTo(43, 0);
          ctx.lineTo(w - 43, 0);
          ctx.lineTo(w, 43);
          ctx.lineTo(w, h - 43);
          ctx.lineTo(w - 43, h);
          ctx.lineTo(43, h);
          ctx.lineTo(0, h - 43);
          ctx.lineTo(0, 43);
          ctx.closePath();
          ctx.fill();
          // Half the icon's size is taken off to centre it across; vertically it sits 4 pixels
          // above the middle.
          kit.icon("lock", w / 2 - 36, h / 2 - 40, 72, "#ffffff");
        },
      },
    },
    {
      out: "images/blade.png",
      width: BLADE_W,
      height: BLADE_H,
      frames: 2,
      recipe: [true, false].map((fromLeft) => ({
        kind: "draw" as const,
        // The list of `true` and `false` sets the frame order: the left-wall blade first, the
        // right-wall one second.
        draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
          drawBlade(ctx, w, h, fromLeft, kit),
      })),
    },
    {
      out: "images/wall.png",
      width: 128,
      height: 128,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawBricks(ctx, w, h, "#5b5470", kit) },
    },
    {
      out: "images/shaft.png",
      width: 256,
      height: 256,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          drawBricks(ctx, w, h, "#2e2752", kit);
          // A dark veil over the finished bricks dims them evenly, joints and highlights included.
          // At 256 the bricks are twice the size of those in the wall tile.
          ctx.fillStyle = "rgba(11,9,22,0.35)";
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    ...[16, 32, 128, 256].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          ctx.fillStyle = "#2e2752";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, w * 0.2);
          ctx.fill();
          ctx.save();
          // The hero takes 84 percent of the icon. Offsets of 8 and 10 percent centre it across
          // and set it slightly low, and as shares of the size they hold from 16 to 256 pixels.
          ctx.translate(w * 0.08, h * 0.1);
          drawHero(ctx, w * 0.84, h * 0.84, 1, kit);
          ctx.restore();
        },
      },
    })),
  ],
  sounds: [
    {
      out: sound("snd_music"),
      recipe: { kind: "music", key: "E", mode: "minor", bpm: 112, bars: 8, seed: 313 },
    },
    { out: sound("snd_click"), recipe: { preset: "click" } },
    { out: sound("snd_jump"), recipe: { preset: "swoosh", pitch: 1.3, stretch: 0.6 } },
    { out: sound("snd_pass"), recipe: { preset: "tick", pitch: 1.1 }, volume: 0.6 },
    { out: sound("snd_coin"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("snd_hit"), recipe: { preset: "thud", pitch: 0.8 } },
    { out: sound("snd_best"), recipe: { preset: "win" } },
    { out: sound("snd_buy"), recipe: { preset: "jingle", pitch: 1.1 } },
    { out: sound("snd_deny"), recipe: { preset: "lose", pitch: 1.5, stretch: 0.4 } },
  ],
});
