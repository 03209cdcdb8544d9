/*
 * Describes the pictures, font and sounds of the game as recipes handed to defineAssets. Simple
 * buttons, panels and icons are named by kind, while the rest are painted by draw callbacks on a
 * canvas context. Three helpers keep those paintings alike: field fills both backgrounds, block
 * paints the menu's blocks and the box sheet, and ball paints the snake, its single ball and the
 * collectable. The colour constants feed both the helpers and the palette, so changing one alters
 * several pictures at once.
 */
import { type DrawContext, type DrawKit, defineAssets } from "../../tools/assets/index.ts";

// Palette: a deep indigo night behind the field, six block colours from calm to fierce (each a
// step brighter or darker than its neighbours, and every block carries its number), a warm
// yellow snake, and an interface of violet buttons on light panels.
const NIGHT = ["#141033", "#221b52", "#2e2570"];
/**
 * Position matters: the box sheet takes its frames from this order, and the menu picture colours
 * its blocks by lane with the same index.
 */
const BLOCKS = ["#3fc96b", "#22a8e8", "#f7c22a", "#ff8a1f", "#ef3f68", "#9b4dff"];
const SNAKE = "#ffd84a";
const VIOLET = "#6c4cf0";

/** The field: dark side bands (cut off on narrow screens) and five faint lanes. */
function field(ctx: DrawContext, w: number, h: number) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#1c1647");
  g.addColorStop(1, "#120e2e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(0,0,0,0.28)";
  // On a picture 1120 wide, bands of 177 leave 766 in the middle, enough for five lanes of 152
  // (760) and the border lines.
  ctx.fillRect(0, 0, 177, h);
  ctx.fillRect(w - 177, 0, 177, h);
  ctx.fillStyle = "rgba(255,255,255,0.05)";
  for (let i = 0; i < 5; i++) {
    // Lane centres fall at 257, 409, 561, 713 and 865. Each lane is marked by a column of dots 76
    // apart, half a lane width.
    const x = 257 + 152 * i;
    for (let y = 38; y < h; y += 76) {
      ctx.beginPath();
      ctx.arc(x, y, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.strokeStyle = "rgba(160,140,255,0.35)";
  ctx.lineWidth = 4;
  for (const x of [179, w - 179]) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
}

/** A block face: rounded, lighter on top, darker below, outlined in its own hue. */
function block(ctx: DrawContext, x: number, y: number, s: number, color: string, kit: DrawKit, lit: boolean) {
  // Lit blocks lighten the base colour first, so the edge and the gradient derived from it
  // brighten together.
  const base = lit ? kit.shade(color, 0.35) : color;
  // The dark shape goes down first and the face covers most of it. With s = 153 the dark part ends
  // at 149 and the face at 139, leaving a lip of 10 at the bottom against 4 at the sides, which
  // gives the block its thickness.
  ctx.fillStyle = kit.shade(base, -0.35);
  ctx.beginPath();
  ctx.roundRect(x + 4, y + 4, s - 8, s - 8, 22);
  ctx.fill();
  // Gradient coordinates belong to the canvas, not to the shape, so they have to follow y for a
  // block drawn away from the top.
  const g = ctx.createLinearGradient(0, y, 0, y + s);
  g.addColorStop(0, kit.shade(base, 0.25));
  g.addColorStop(1, base);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(x + 8, y + 8, s - 16, s - 22, 18);
  ctx.fill();
  if (lit) {
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.roundRect(x + 6, y + 6, s - 12, s - 12, 20);
    ctx.stroke();
  }
}

/**
 * Paints a shaded ball in two discs: a dark one of full radius, then a bright one at 0.86 of it,
 * which leaves the dark rim. The highlight sits up and left by 0.35 of the radius; for r = 15 that
 * is 5.25, with a rim of about 2.
 */
function ball(ctx: DrawContext, cx: number, cy: number, r: number, color: string, kit: DrawKit) {
  ctx.fillStyle = kit.shade(color, -0.4);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r * 0.9);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.25, kit.shade(color, 0.3));
  g.addColorStop(1, color);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Without a colour the key is left out altogether instead of being set to undefined. The const
 * assertion keeps the literal types of kind and shape. A colour may be a palette name such as
 * "ui.danger" or a hex value.
 */
const circleButton = (
  icon: "close" | "question" | "info" | "check" | "restart" | "home" | "arrowRight" | "arrowLeft",
  color?: string,
) => ({ kind: "button", icon, shape: "circle", ...(color ? { color } : {}) }) as const;

export default defineAssets({
  cacheSalt: "game277-1",
  palette: {
    background: NIGHT,
    play: [...BLOCKS, SNAKE],
    ui: {
      panel: "#f5f2ff",
      button: VIOLET,
      icon: "#ffffff",
      text: "#2e2570",
      accent: SNAKE,
      danger: "#ef3f68",
      success: "#2fb36d",
      disabled: "#9a96b8",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/comfortaabold.woff2" },
  ],
  images: [
    {
      out: "sprites/bg_game.jpg",
      width: 1120,
      height: 1400,
      quality: 88,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => field(ctx, w, h) },
    },
    {
      out: "sprites/bg_menu.jpg",
      width: 1120,
      height: 1400,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The field fills the whole picture, so it has to come before the blocks and the snake.
          field(ctx, w, h);
          // A row of blocks near the top and a snake climbing toward a gap.
          const vals = [3, 12, 0, 27, 8];
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          vals.forEach((v, i) => {
            // Zero marks the gap. Its index still counts, so lane 2 stays empty at x = 561, the
            // line the snake below is centred on.
            if (!v) return;
            const x = 257 + 152 * i;
            // The block starts half a lane left of its centre, so lane 0 covers 181 to 333. The
            // colour follows the lane, not the number shown.
            block(ctx, x - 76, 120, 152, BLOCKS[i % 6]!, kit, false);
            ctx.fillStyle = "#ffffff";
            ctx.font = kit.font(54);
            ctx.fillText(String(v), x, 190);
          });
          // The sine sways the balls by up to 30 to either side of the gap's centre. They step
          // down by 32 from 1240, so the sixth is centred on 1400, the bottom edge, and the snake
          // seems to come in from below the picture.
          for (let i = 0; i < 6; i++) ball(ctx, 561 + Math.sin(i * 0.8) * 30, 1240 + i * 32, 16, SNAKE, kit);
        },
      },
    },
    {
      out: "sprites/logo_menu.png",
      width: 860,
      height: 360,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Round joins keep the wide outline from growing spikes at sharp letter corners.
          ctx.lineJoin = "round";
          ctx.font = kit.font(150);
          ctx.lineWidth = 22;
          ctx.strokeStyle = "#120e2e";
          // The outline is drawn before the fill. Half of its 22 width falls inside the letters,
          // and the fill then covers that half, leaving about 11 showing around them.
          ctx.strokeText("WELKANOR", w / 2, 140);
          // The gradient runs 70 above and below the text's middle at 140, so the change of colour
          // falls within the letters.
          const g = ctx.createLinearGradient(0, 70, 0, 210);
          g.addColorStop(0, "#fff3a6");
          g.addColorStop(1, SNAKE);
          ctx.fillStyle = g;
          ctx.fillText("WELKANOR", w / 2, 140);
          // Strap line on a small pill.
          ctx.fillStyle = VIOLET;
          ctx.beginPath();
          // A radius of 45 is half the height of 90, which makes the ends full half circles. The
          // pill is centred, from 170 to 690 on a width of 860.
          ctx.roundRect(w / 2 - 260, 240, 520, 90, 45);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(52);
          ctx.fillText("CLIMB  &  BREAK", w / 2, 287);
        },
      },
    },
    {
      out: "sprites/but_play.png",
      width: 320,
      height: 150,
      recipe: { kind: "button", icon: "play", shape: "pill", color: "#2fb36d" },
    },
    {
      out: "sprites/audio_icon.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#5b5682" },
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "exitFullscreen", shape: "circle" },
        { kind: "button", icon: "fullscreen", shape: "circle" },
      ],
    },
    { out: "sprites/but_exit.png", width: 100, height: 100, recipe: circleButton("close", "ui.danger") },
    { out: "sprites/but_help.png", width: 100, height: 100, recipe: circleButton("question") },
    { out: "sprites/but_info.png", width: 100, height: 100, recipe: circleButton("info") },
    { out: "sprites/but_yes_big.png", width: 140, height: 140, recipe: circleButton("check", "ui.success") },
    { out: "sprites/but_no.png", width: 140, height: 140, recipe: circleButton("close", "ui.danger") },
    {
      out: "sprites/but_restart.png",
      width: 140,
      height: 140,
      recipe: circleButton("restart", "ui.success"),
    },
    { out: "sprites/but_home.png", width: 140, height: 140, recipe: circleButton("home") },
    { out: "sprites/skip_arrow.png", width: 100, height: 100, recipe: circleButton("arrowRight", "#ff8a1f") },
    {
      out: "sprites/skip_arrow_left.png",
      width: 100,
      height: 100,
      recipe: circleButton("arrowLeft", "#ff8a1f"),
    },
    {
      out: "sprites/but_next.png",
      width: 240,
      height: 96,
      recipe: { kind: "button", label: "SKIP", shape: "pill", color: "#2fb36d" },
    },
    {
      out: "sprites/msg_box.png",
      width: 760,
      height: 600,
      recipe: { kind: "panel", color: "#3b3190", radius: 48, outline: 6, inset: "#2a2270", insetMargin: 22 },
    },
    {
      out: "sprites/brv_logo.png",
      width: 340,
      height: 130,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          ctx.fillStyle = SNAKE;
          ctx.beginPath();
          // The badge is sized from the height alone: with h = 130 it is a square of 106 that ends
          // at x = 112. The word beside it starts at x = h, which leaves a gap of 18.
          ctx.roundRect(6, 12, h - 24, h - 24, 22);
          ctx.fill();
          ctx.fillStyle = "#2e2570";
          ctx.font = kit.font(76);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText("W", 6 + (h - 24) / 2, h / 2 + 4);
          ctx.fillStyle = "#ffffff";
          // Alignment changes from centred to left here, so the x given for the word is its
          // starting edge.
          ctx.textAlign = "left";
          ctx.font = kit.font(60);
          ctx.fillText("games", h, h / 2 + 2);
        },
      },
    },
    {
      out: "sprites/ball.png",
      width: 30,
      height: 30,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => ball(ctx, w / 2, h / 2, w / 2, SNAKE, kit) },
    },
    {
      out: "sprites/collectable.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // A snake ball in a soft ring, so it reads as something to take.
          ctx.strokeStyle = "rgba(255,216,74,0.55)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.stroke();
          ball(ctx, w / 2, h / 2, w / 2 - 7, SNAKE, kit);
        },
      },
    },
    {
      out: "sprites/boxes.png",
      width: 153,
      height: 153,
      frames: 12,
      columns: 6,
      recipe: {
        kind: "draw",
        // Frames 0 to 5 are the plain blocks and 6 to 11 the lit ones in the same colour order.
        // Frame 8, for example, is BLOCKS[2] lit, so adding 6 to a plain frame gives its lit
        // partner.
        draw: (ctx, f, w, _h, kit) => block(ctx, 0, 0, w, BLOCKS[f % 6]!, kit, f >= 6),
      },
    },
    {
      out: "sprites/wall.png",
      width: 14,
      height: 153,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#8f86d9";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 7);
          ctx.fill();
          ctx.fillStyle = "#e9e5ff";
          ctx.beginPath();
          // The light face is 8 wide from x = 2, leaving 2 of the darker colour on the left and 4
          // on the right, so the wall looks lit from the left.
          ctx.roundRect(2, 2, w - 6, h - 4, 5);
          ctx.fill();
        },
      },
    },
    {
      out: "sprites/hand.png",
      width: 120,
      height: 150,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w) {
          // A pointing finger with a palm, outlined dark.
          ctx.lineJoin = "round";
          ctx.lineWidth = 6;
          ctx.strokeStyle = "#2e2570";
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          // The finger comes first, because the palm is painted over its lower end and hides the
          // outline there.
          ctx.roundRect(w / 2 - 16, 8, 32, 80, 16);
          ctx.fill();
          ctx.stroke();
          ctx.beginPath();
          ctx.roundRect(w / 2 - 40, 62, 80, 78, 26);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          // Wipes out the palm's top outline where the finger joins it, so both read as one hand.
          // The patch runs from x = 47 to 73, just between the inner edges of the finger's
          // outline, and must come after both strokes.
          ctx.fillRect(w / 2 - 13, 60, 26, 12);
        },
      },
    },
    {
      out: "sprites/icon_score.png",
      width: 56,
      height: 56,
      recipe: { kind: "icon", icon: "star", color: SNAKE, backing: "circle", backingColor: VIOLET },
    },
    {
      out: "sprites/icon_best_score.png",
      width: 56,
      height: 56,
      recipe: { kind: "icon", icon: "trophy", color: SNAKE, backing: "circle", backingColor: "#ef3f68" },
    },
  ],
  sounds: [
    { out: ["sounds/press_button.mp3", "sounds/press_button.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/take_collectable.mp3", "sounds/take_collectable.ogg"], recipe: { preset: "coin" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "lose" } },
    ...[0, 1, 2, 3, 4, 5].map((i) => ({
      out: [`sounds/color_${i}.mp3`, `sounds/color_${i}.ogg`],
      recipe: { preset: "pop" as const, pitch: 0.8 + i * 0.12 },
    })),
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "A", mode: "minor", bpm: 112, bars: 8, seed: 277 },
      volume: 0.6,
    },
  ],
});
