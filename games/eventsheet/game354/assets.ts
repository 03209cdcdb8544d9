/*
 * Describes the pictures, sounds and font of the game whose logo reads LUMBREL, and passes them to
 * `defineAssets` as one declaration. Simple pictures name a ready recipe with its colours, while
 * the rest carry a `draw` function that paints on a canvas context with help from `kit`. A single
 * `draw` recipe serves all frames of its picture and tells them apart by the frame index; an array
 * holds one recipe per frame, so its length has to agree with `frames`. Many drawings mix
 * fractions of the size with fixed pixels, so changing a width or height means checking the
 * drawing too.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Platform colours by kind (plain, spring, falling); each kind also has its own mark. */
const PLATFORM = ["#5fd17a", "#f5a03a", "#b98a5e"];
/**
 * The position in this list becomes the number in the file name: `platform0.png` is 120 wide,
 * `platform1.png` 86 and `platform2.png` 56. Reordering the widths would silently swap the
 * pictures.
 */
const SIZES = [120, 86, 56];

/**
 * The kind is fixed when the recipe is built, which is why `draw` ignores its frame argument. The
 * three kinds are listed in order for every width, so the frame number of a platform picture
 * equals its kind.
 */
const platformFrame = (kind: number) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    const color = PLATFORM[kind]!;
    kit.recipe({ kind: "tile", color, radius: 8 }, 1, 1, w - 2, h - 2);
    ctx.strokeStyle = kit.shade(color, -0.55);
    ctx.fillStyle = kit.shade(color, -0.55);
    ctx.lineWidth = 2;
    if (kind === 1) {
      // A spring: a zigzag coil across the middle.
      ctx.beginPath();
      // The coil gets more bends on wider platforms: widths 120, 86 and 56 give 8, 6 and 4
      // segments. The minimum of 3 would only matter below a width of 56.
      const n = Math.max(3, Math.floor(w / 14));
      for (let i = 0; i <= n; i++) {
        // The points run from 8 to `w - 8`, keeping the coil off the rounded ends. At width 120
        // that is 104 pixels in 8 steps of 13.
        const px = 8 + ((w - 16) * i) / n;
        const py = i % 2 === 0 ? h * 0.3 : h * 0.7;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.stroke();
    } else if (kind === 2) {
      // Falling: cracks.
      ctx.beginPath();
      // Both cracks belong to one path, the second `moveTo` lifting the pen between them, so a
      // single stroke draws them. Their x positions are fractions of the width and spread with the
      // platform.
      ctx.moveTo(w * 0.35, 2);
      ctx.lineTo(w * 0.42, h * 0.5);
      ctx.lineTo(w * 0.36, h - 2);
      ctx.moveTo(w * 0.65, 2);
      ctx.lineTo(w * 0.6, h * 0.55);
      ctx.lineTo(w * 0.68, h - 2);
      ctx.stroke();
    } else {
      ctx.fillRect(w / 2 - 8, h / 2 - 1.5, 16, 3);
    }
  },
});

/** The jumper: a round sprout with eyes; the frames lean into the motion. */
const jumperFrame = {
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, h: number, kit: any) {
    const body = "#7fc8f8";
    // Frames 0 and 3 share the resting shape. Frame 1 is stretched and higher, frame 2 squashed
    // and lower: at height 50 the centre and half height are 29 and 18.5 at rest, 26 and 20 in
    // frame 1, 30 and 17 in frame 2.
    const cy = f === 1 ? h * 0.52 : f === 2 ? h * 0.6 : h * 0.58;
    const ry = f === 1 ? h * 0.4 : f === 2 ? h * 0.34 : h * 0.37;
    ctx.fillStyle = kit.shade(body, -0.5);
    ctx.beginPath();
    // The dark ellipse goes down first and slightly larger, so the lighter body painted over it
    // leaves an outline about 2 pixels wide.
    ctx.ellipse(w / 2, cy, w * 0.46, ry + 2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.ellipse(w / 2, cy, w * 0.42, ry, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = kit.shade(body, 0.45);
    ctx.beginPath();
    ctx.ellipse(w / 2 - 6, cy - ry * 0.45, w * 0.16, ry * 0.22, -0.4, 0, Math.PI * 2);
    ctx.fill();
    // Leaf on top.
    ctx.fillStyle = "#5fd17a";
    ctx.beginPath();
    ctx.ellipse(w / 2 + 5, cy - ry - 3, 8, 4, -0.6, 0, Math.PI * 2);
    ctx.fill();
    // Eyes look the way it goes (right; the game mirrors it).
    for (const ex of [w / 2 + 2, w / 2 + 12]) {
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(ex, cy - 3, 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#1d1830";
      ctx.beginPath();
      // The pupils sit 1.5 pixels right of the eye centres, which gives the face its direction. In
      // frame 2 they drop below the centre, otherwise they sit just above it.
      ctx.arc(ex + 1.5, cy - (f === 2 ? 1 : 4), 2.4, 0, Math.PI * 2);
      ctx.fill();
    }
    // Feet.
    ctx.fillStyle = kit.shade(body, -0.5);
    ctx.fillRect(w / 2 - 12, h - 6, 9, 5);
    ctx.fillRect(w / 2 + 3, h - 6, 9, 5);
    // Frame 3 is the resting pose plus a red block at each side, painted last so that they cover
    // the body's edges.
    if (f === 3) {
      ctx.fillStyle = "#ec5a4f";
      ctx.fillRect(2, cy - 4, 6, 16);
      ctx.fillRect(w - 8, cy - 4, 6, 16);
    }
  },
};

export default defineAssets({
  palette: {
    background: ["#1c2c52", "#24396a", "#31508a"],
    play: ["#5fd17a", "#f5a03a", "#b98a5e", "#b57bf0", "#ffd84a", "#7fc8f8"],
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#27304a", accent: "#ffd84a" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    { out: "images/jumper.png", width: 44, height: 50, frames: 4, recipe: jumperFrame },
    ...SIZES.map((w, i) => ({
      out: `images/platform${i}.png`,
      width: w,
      height: 20,
      frames: 3,
      recipe: [0, 1, 2].map((k) => platformFrame(k)),
    })),
    {
      out: "images/goal.png",
      width: 200,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, _h, kit) {
          // The bar fills y 44 to 63 of the 64 pixel height, and the pole drawn next ends at 44,
          // so it stands on the bar.
          kit.recipe({ kind: "tile", color: "#ffd84a", radius: 9 }, 1, 44, w - 2, 19);
          ctx.fillStyle = "#f3e9d2";
          ctx.fillRect(w / 2 - 2, 2, 4, 42);
          ctx.fillStyle = "#ec5a4f";
          ctx.beginPath();
          ctx.moveTo(w / 2 + 2, 4);
          ctx.lineTo(w / 2 + 40, 14);
          ctx.lineTo(w / 2 + 2, 26);
          ctx.closePath();
          ctx.fill();
          kit.icon("star", w / 2 + 6, 8, 14, "#ffffff");
        },
      },
    },
    {
      out: "images/enemy.png",
      width: 46,
      height: 46,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const c = "#b57bf0";
          ctx.fillStyle = kit.shade(c, -0.5);
          ctx.beginPath();
          for (let i = 0; i < 16; i++) {
            // Sixteen steps of 22.5 degrees alternate between an outer and an inner radius, 22 and
            // 15 at width 46, which makes eight spikes. No `moveTo` is needed, as the first
            // `lineTo` of an empty canvas path only sets its start.
            const a = (i * Math.PI) / 8;
            const r = i % 2 === 0 ? w / 2 - 1 : w / 2 - 8;
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fill();
          kit.recipe({ kind: "ball", color: c }, 9, 9, w - 18, h - 18);
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(w / 2 - 8, h / 2 - 4, 6, 6);
          ctx.fillRect(w / 2 + 2, h / 2 - 4, 6, 6);
          ctx.fillStyle = "#1d1830";
          ctx.fillRect(w / 2 - 6, h / 2 - 2, 3, 3);
          ctx.fillRect(w / 2 + 4, h / 2 - 2, 3, 3);
        },
      },
    },
    {
      out: "images/coin.png",
      width: 32,
      height: 32,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // The width factors make the coin appear to turn: full, narrower, nearly edge-on, then
          // narrower again, so frame 3 leads back to frame 0. The list needs an entry for each of
          // the four frames.
          const sx = [1, 0.7, 0.3, 0.7][f]!;
          ctx.save();
          // Moving the origin to the centre before scaling makes the coin narrow evenly from both
          // sides. The `restore` below undoes both, so the star is placed in plain picture
          // coordinates.
          ctx.translate(w / 2, h / 2);
          ctx.scale(sx, 1);
          ctx.fillStyle = kit.shade("#ffd84a", -0.45);
          ctx.beginPath();
          ctx.arc(0, 0, 14, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#ffd84a";
          ctx.beginPath();
          ctx.arc(0, 0, 11.5, 0, Math.PI * 2);
          ctx.fill();
          ctx.restore();
          // The star is drawn unscaled, so it appears only on the frame where the coin is at full
          // width.
          if (f === 0) kit.icon("star", w / 2 - 7, h / 2 - 7, 14, kit.shade("#ffd84a", -0.45));
        },
      },
    },
    {
      out: "images/bonus.png",
      width: 40,
      height: 40,
      frames: 3,
      recipe: [
        { kind: "tile", color: "#ec5a4f", text: "R", ink: "#ffffff", radius: 12 },
        { kind: "tile", color: "#5a8dee", text: "S", ink: "#ffffff", radius: 20 },
        { kind: "tile", color: "#2fb8a8", text: "B", ink: "#ffffff", radius: 4 },
      ],
    },
    {
      out: "images/bubble.png",
      width: 72,
      height: 72,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(127,200,248,0.22)";
          ctx.strokeStyle = "rgba(190,230,255,0.9)";
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The radius leaves room for the outline: 33 plus half of the 3 pixel stroke reaches
          // 34.5, within the 36 available.
          ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/flame.png",
      width: 24,
      height: 36,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // Only the tip moves between the frames, 34 pixels down and then 27, while the base
          // stays at the top edge. The inner flame follows at 0.55 of that length.
          const len = f === 0 ? h - 2 : h * 0.75;
          ctx.fillStyle = "#f5a03a";
          ctx.beginPath();
          ctx.moveTo(3, 0);
          ctx.lineTo(w - 3, 0);
          ctx.lineTo(w / 2, len);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#fff3c4";
          ctx.beginPath();
          ctx.moveTo(8, 0);
          ctx.lineTo(w - 8, 0);
          ctx.lineTo(w / 2, len * 0.55);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/net.png",
      width: 510,
      height: 24,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#2fb8a8";
          ctx.lineWidth = 2;
          // At width 510 this draws 32 V shapes; the last starts at 496 and ends at 512, so the
          // canvas edge trims its final 2 pixels.
          for (let x = 0; x < w; x += 16) {
            ctx.beginPath();
            ctx.moveTo(x, 4);
            ctx.lineTo(x + 8, h - 4);
            ctx.lineTo(x + 16, 4);
            ctx.stroke();
          }
          ctx.fillStyle = "#2fb8a8";
          ctx.fillRect(0, 0, w, 4);
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/sky.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          // The speck positions use the literal 128 instead of the size passed in, so they have to
          // change together with this picture's width and height. Radii fall between 0.8 and 2.2.
          for (let i = 0; i < 7; i++) {
            ctx.beginPath();
            ctx.arc(kit.random() * 128, kit.random() * 128, 0.8 + kit.random() * 1.4, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 510,
      height: 80,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(12,18,38,0.82)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#5fd17a";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/coinicon.png",
      width: 30,
      height: 30,
      frames: 2,
      recipe: [
        { kind: "ball", color: "#6c7382", symbol: "star" },
        { kind: "ball", color: "#ffd84a", symbol: "star" },
      ],
    },
    {
      out: "images/logo.png",
      width: 420,
      height: 110,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 4, 420, 100],
            recipe: { kind: "text", text: "LUMBREL", color: "#5fd17a", outline: "#12203f" },
          },
        ],
      },
    },
    {
      out: "images/panel.png",
      width: 96,
      height: 96,
      recipe: { kind: "panel", color: "ui.panel", radius: 22, inset: "#fbf4e4" },
    },
    {
      out: "images/arrows.png",
      width: 64,
      height: 64,
      frames: 4,
      recipe: [
        { kind: "button", icon: "arrowLeft", shape: "circle", state: "normal" },
        { kind: "button", icon: "arrowLeft", shape: "circle", state: "disabled" },
        { kind: "button", icon: "arrowRight", shape: "circle", state: "normal" },
        { kind: "button", icon: "arrowRight", shape: "circle", state: "disabled" },
      ],
    },
    {
      out: "images/lvllock.png",
      width: 96,
      height: 96,
      frames: 2,
      recipe: [
        { kind: "button", icon: "lock", color: "#8b86a3", state: "normal" },
        { kind: "button", color: "#5fd17a", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 78,
      height: 24,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // The frame number is the count of lit stars: frame 2 colours stars 0 and 1 and leaves
          // the third grey. Four frames therefore cover 0 to 3.
          for (let i = 0; i < 3; i++) kit.icon("star", 3 + i * 25, 1, h - 2, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/bigstars.png",
      width: 240,
      height: 72,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // Same counting as the small row. Stars of 68 pixels every 78 end at 232, leaving 8
          // pixels free at both ends of the 240 width.
          for (let i = 0; i < 3; i++) kit.icon("star", 8 + i * 78, 2, h - 4, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [
        { kind: "button", icon: "arrowRight", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
      ],
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#7fc8f8", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/jump.ogg", "sounds/jump.mp3"], recipe: { preset: "swoosh", pitch: 1.3 }, volume: 0.5 },
    { out: ["sounds/spring.ogg", "sounds/spring.mp3"], recipe: { preset: "whoosh", pitch: 1.4 } },
    { out: ["sounds/crack.ogg", "sounds/crack.mp3"], recipe: { preset: "thud", pitch: 1.2 } },
    { out: ["sounds/coin.ogg", "sounds/coin.mp3"], recipe: { preset: "coin" } },
    { out: ["sounds/powerup.ogg", "sounds/powerup.mp3"], recipe: { preset: "jingle" } },
    { out: ["sounds/rocket.ogg", "sounds/rocket.mp3"], recipe: { preset: "whoosh", pitch: 0.7 } },
    { out: ["sounds/shield.ogg", "sounds/shield.mp3"], recipe: { preset: "pop", pitch: 0.8 } },
    { out: ["sounds/stomp.ogg", "sounds/stomp.mp3"], recipe: { preset: "pop" } },
    { out: ["sounds/hurt.ogg", "sounds/hurt.mp3"], recipe: { preset: "explosion", pitch: 1.4 } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
