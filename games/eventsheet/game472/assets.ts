/*
 * Describes the game's pictures, sounds, palette and font as one record handed to `defineAssets`,
 * mixing canvas drawings with named recipes such as buttons, panels and presets. The boxers and
 * the player's glove come from functions that fix a pose and return a draw recipe, so each frame
 * is its own closure. These share helpers that paint on the context they are given, where later
 * strokes cover earlier ones, so the order of calls decides what is in front. The position of a
 * recipe in its list is its frame number, so reordering a list changes which picture a frame
 * shows.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** The four opponents of a level, told apart by trunks and gloves (and by brightness). */
const CORNERS = [
  { trunks: "#d8433b", glove: "#b3261e", skin: "#e7b58f" },
  { trunks: "#3b7be0", glove: "#1f56b3", skin: "#c98d62" },
  { trunks: "#2fae62", glove: "#1c7f45", skin: "#8d5a3b" },
  { trunks: "#f0c23a", glove: "#c48d12", skin: "#f1c9a5" },
];
/**
 * Poses run along a row and corners down the rows of `boxer.png`, so a frame is corner * 7 + pose:
 * corner 2 in pose 3 is frame 17. By the drawing below, 0 is the guard, 1 to 3 hold out a glowing
 * glove, 4 puts a big glove in front, 5 is dazed and 6 is down.
 */
const POSES = 7;
const INK = "#2b1d14";

type Ctx = any;

/**
 * Only lays the path; the caller sets a colour and fills it. Keep `r` at no more than half the
 * shorter side, or neighbouring corner arcs overlap.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Three ellipses from back to front: a darkened one 3 pixels larger, which stays visible as the
 * outline, the colour itself, then a lighter spot up and to the left. The painted size is
 * therefore `rx + 3` by `ry + 3`, which matters near a frame's edge.
 */
function blob(ctx: Ctx, kit: any, color: string, x: number, y: number, rx: number, ry: number) {
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.ellipse(x, y, rx + 3, ry + 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.35);
  ctx.beginPath();
  ctx.ellipse(x - rx * 0.3, y - ry * 0.35, rx * 0.45, ry * 0.3, 0, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The halo goes down first so that the glove hides its middle. With a radius of 32 it reaches 44
 * and the glove's outline 35, leaving a ring about 9 pixels wide at the sides. The pale cuff is
 * painted last, across the lower part of the glove.
 */
function gloveAt(ctx: Ctx, kit: any, color: string, x: number, y: number, r: number, glow = false) {
  if (glow) {
    ctx.fillStyle = "rgba(255,236,120,0.85)";
    ctx.beginPath();
    ctx.arc(x, y, r + 12, 0, Math.PI * 2);
    ctx.fill();
  }
  blob(ctx, kit, color, x, y, r, r * 0.92);
  ctx.fillStyle = "#f5efe0";
  ctx.fillRect(x - r * 0.7, y + r * 0.55, r * 1.4, r * 0.3);
}

/**
 * Draws around the head's centre, so the head has to be painted before it. `dazed` wins over
 * `angry`: crossed eyes leave no room for brows.
 */
function face(ctx: Ctx, hx: number, hy: number, dazed: boolean, angry: boolean) {
  ctx.strokeStyle = INK;
  ctx.fillStyle = INK;
  ctx.lineWidth = 4;
  // The sign mirrors everything about the middle of the face, putting the eyes 13 pixels to each
  // side.
  for (const s of [-1, 1]) {
    const ex = hx + s * 13;
    const ey = hy - 4;
    if (dazed) {
      ctx.beginPath();
      ctx.moveTo(ex - 6, ey - 6);
      ctx.lineTo(ex + 6, ey + 6);
      ctx.moveTo(ex + 6, ey - 6);
      ctx.lineTo(ex - 6, ey + 6);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.arc(ex, ey, 4.5, 0, Math.PI * 2);
      ctx.fill();
      if (angry) {
        ctx.beginPath();
        ctx.moveTo(ex - 9 * s, ey - 14);
        ctx.lineTo(ex + 7 * s, ey - 8);
        ctx.stroke();
      }
    }
  }
  // A fresh path, so that the stroke below doesn't draw the last eye or brow again. The mouth is
  // an open oval when dazed and a flat line otherwise.
  ctx.beginPath();
  if (dazed) ctx.ellipse(hx, hy + 17, 7, 5, 0, 0, Math.PI * 2);
  else {
    ctx.moveTo(hx - 10, hy + 16);
    ctx.lineTo(hx + 10, hy + 16);
  }
  ctx.stroke();
}

/** One opponent in one pose, standing on the bottom edge of its 240 x 300 frame. */
function boxerFrame(pose: number, corner: (typeof CORNERS)[number]) {
  // The pose and corner are bound here, which is why the frame number passed to `draw` goes
  // unused.
  return {
    kind: "draw" as const,
    draw(ctx: Ctx, _f: number, w: number, h: number, kit: any) {
      const cx = w / 2;
      const down = pose === 6;
      // Sideways shift of the head in pixels; the body takes half of it, so the boxer bends rather
      // than slides. In pose 1 on a 240 wide frame the head sits at 106 and the body at 113.
      const lean = pose === 1 ? -14 : pose === 2 ? 10 : pose === 3 ? 8 : pose === 5 ? -18 : 0;
      // How far a downed boxer sinks. The head drops the full 70, the body 42 and the trunks 21,
      // so the figure folds together while staying on the bottom edge.
      const top = down ? 70 : 0;
      // Body and arms
      const sx = cx + lean * 0.5;
      blob(ctx, kit, corner.skin, sx, h - 95 + top * 0.6, 62, 80);
      // Trunks with a belt
      ctx.fillStyle = kit.shade(corner.trunks, -0.45);
      // The dark shape is 4 pixels wider on each side and 3 higher than the coloured one, giving
      // the trunks an outline like that of `blob`. When standing, both run a few pixels past the
      // frame's bottom, so the trunks are cut off there.
      roundRect(ctx, sx - 64, h - 58 + top * 0.3, 128, 64, 14);
      ctx.fill();
      ctx.fillStyle = corner.trunks;
      roundRect(ctx, sx - 60, h - 55 + top * 0.3, 120, 60, 12);
      ctx.fill();
      ctx.fillStyle = "#f5efe0";
      ctx.fillRect(sx - 60, h - 55 + top * 0.3, 120, 10);
      // Head
      const hx = cx + lean;
      const hy = 70 + top + (pose === 5 ? 8 : 0);
      // Ears come before the head, which then covers their inner halves.
      blob(ctx, kit, corner.skin, hx - 40, hy + 2, 9, 13);
      blob(ctx, kit, corner.skin, hx + 40, hy + 2, 9, 13);
      blob(ctx, kit, corner.skin, hx, hy, 40, 46);
      ctx.fillStyle = corner.trunks;
      roundRect(ctx, hx - 40, hy - 34, 80, 12, 5);
      ctx.fill();
      // Poses 5 and 6 look dazed, 1 to 4 angry, and the guard gets plain eyes.
      face(ctx, hx, hy, pose === 5 || down, pose >= 1 && pose <= 4);
      // Gloves by pose: [x, y, radius, glowing]
      const g = corner.glove;
      // Positions based on `hx` and `hy` follow the head as it leans, while those based on `cx`
      // and `h` stay put in the frame. The last branch is pose 5, with both gloves hanging low.
      // The order within a pair counts: the second glove is painted over the first, and the first
      // one wins a tie for the left shoulder below.
      const gl: [number, number, number, boolean][] = down
        ? [
            [cx - 78, h - 40, 30, false],
            [cx + 78, h - 40, 30, false],
          ]
        : pose === 0
          ? [
              [hx - 36, hy + 62, 32, false],
              [hx + 36, hy + 62, 32, false],
            ]
          : pose === 1
            ? [
                [cx + 92, hy + 40, 32, true],
                [hx - 30, hy + 62, 30, false],
              ]
            : pose === 2
              ? [
                  [cx - 64, h - 72, 32, true],
                  [hx + 34, hy + 58, 30, false],
                ]
              : pose === 3
                ? [
                    [cx - 86, hy + 70, 30, true],
                    [hx + 34, hy + 58, 30, false],
                  ]
                : pose === 4
                  ? [
                      [cx, hy + 78, 58, false],
                      [hx + 58, hy + 80, 26, false],
                    ]
                  : [
                      [cx - 80, hy + 95, 30, false],
                      [cx + 80, hy + 100, 30, false],
                    ];
      // Arms from the shoulders to the gloves
      const shoulderY = h - 150 + top * 0.6;
      // All arms are drawn before any glove, so an arm can't cross over the other hand.
      gl.forEach(([gx, gy], i) => {
        // Each arm starts at the shoulder on its glove's side, 48 pixels from the body's middle.
        // In pose 1 the glove at 212 is right of 113 and gets the shoulder at 161. In pose 4 the
        // big glove sits exactly in the middle, and the tie rule sends it to the left shoulder;
        // otherwise both arms would grow from the right one.
        const sxp = sx + (gx < sx || (gx === sx && i === 0) ? -48 : 48);
        ctx.lineCap = "round";
        ctx.strokeStyle = kit.shade(corner.skin, -0.45);
        ctx.lineWidth = 30;
        ctx.beginPath();
        ctx.moveTo(sxp, shoulderY);
        ctx.lineTo(gx, gy);
        ctx.stroke();
        ctx.strokeStyle = corner.skin;
        ctx.lineWidth = 24;
        ctx.beginPath();
        ctx.moveTo(sxp, shoulderY);
        ctx.lineTo(gx, gy);
        ctx.stroke();
      });
      for (const [gx, gy, r, glow] of gl) gloveAt(ctx, kit, g, gx, gy, r, glow);
      if (pose === 5) {
        // Sweat flying off
        ctx.fillStyle = "#bfe6ff";
        // Offsets from the head's centre, far enough out that the drops clear the sides of the
        // head.
        for (const [dx, dy] of [
          [-58, -30],
          [54, -40],
          [64, -8],
        ]) {
          ctx.beginPath();
          ctx.ellipse(hx + dx, hy + dy, 5, 8, 0.5, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    },
  };
}

/** The player's glove seen from behind: guard, thrown, ducked (lower and tilted). */
function playerGlove(pose: number) {
  return {
    kind: "draw" as const,
    draw(ctx: Ctx, _f: number, w: number, h: number, kit: any) {
      // The thrown glove is larger, as if closer. At 62 plus the outline it reaches 65 from the
      // middle, within the 75 a 150 pixel frame allows.
      const r = pose === 1 ? 62 : 56;
      const y = pose === 2 ? h / 2 + 8 : h / 2;
      // Moving the origin to the glove's middle makes the tilt turn it in place instead of
      // swinging it about the frame's corner. The restore at the end keeps the shift and tilt out
      // of later drawing.
      ctx.save();
      ctx.translate(w / 2, y);
      if (pose === 2) ctx.rotate(-0.35);
      // The wrist comes first so that the glove overlaps its upper part.
      blob(ctx, kit, "#e8e2d4", 0, r * 0.55, r * 0.42, r * 0.45);
      blob(ctx, kit, "#c0342c", 0, -6, r, r * 0.88);
      ctx.fillStyle = "#8a1f19";
      ctx.beginPath();
      ctx.ellipse(r * 0.45, 4, r * 0.3, r * 0.45, -0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    },
  };
}

/**
 * Frames 0 to 2 of `fightbuttons.png`, in this order; the down arrow, the star and the disabled
 * star follow as 3 to 5.
 */
const PUNCH_BUTTONS: [string, string][] = [
  ["#e26a2c", "HOOK"],
  ["#3b7be0", "UPPER"],
  ["#2fae62", "JAB"],
];

/**
 * Where `frames` is given, `width` and `height` are those of one frame, and a list of recipes
 * needs as many entries as there are frames. A single recipe can instead serve them all by reading
 * the frame number, as the star rows do.
 */
export default defineAssets({
  palette: {
    background: ["#181016", "#2a1c24", "#3d2733"],
    play: ["#d8433b", "#3b7be0", "#2fae62", "#f0c23a", "#8e5ad8"],
    ui: { panel: "#f6ead2", button: "#e26a2c", icon: "#ffffff", text: "#2b1d14", accent: "#ffd54a" },
  },
  font: "@fontsource/oswald/files/oswald-latin-700-normal.woff2",
  images: [
    {
      out: "images/ring.png",
      width: 907,
      height: 510,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#1b1119");
          g.addColorStop(0.55, "#34202c");
          g.addColorStop(1, "#4a2d36");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Lights over the ring
          for (const x of [150, 453, 756]) {
            // Each glow is centred on the top edge and fades to nothing at 230 pixels. The filled
            // rectangle is a little larger than that, so no hard edge shows.
            const l = ctx.createRadialGradient(x, 0, 4, x, 0, 230);
            l.addColorStop(0, "rgba(255,240,200,0.28)");
            l.addColorStop(1, "rgba(255,240,200,0)");
            ctx.fillStyle = l;
            ctx.fillRect(x - 240, 0, 480, 260);
          }
          // The crowd in the dark
          for (let i = 0; i < 70; i++) {
            // Spread by remainders instead of random numbers, so every build paints the same
            // crowd. Head 7 lands at x = 917 % 907 = 10 and y = 150 + 371 % 60 = 161, with radius
            // 25.
            const x = (i * 131) % w;
            const y = 150 + ((i * 53) % 60);
            ctx.fillStyle = i % 3 === 0 ? "#2c1a24" : "#24151d";
            ctx.beginPath();
            ctx.arc(x, y, 16 + (i % 4) * 3, 0, Math.PI * 2);
            ctx.fill();
          }
          // The canvas floor
          ctx.fillStyle = "#5a8fbf";
          // Narrow at the back and full width at the front, which gives the floor its depth. The
          // lighter shape painted next leaves this one showing as a border.
          ctx.beginPath();
          ctx.moveTo(0, h);
          ctx.lineTo(120, 300);
          ctx.lineTo(w - 120, 300);
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = "#6fa3d1";
          ctx.beginPath();
          ctx.moveTo(80, h);
          ctx.lineTo(170, 318);
          ctx.lineTo(w - 170, 318);
          ctx.lineTo(w - 80, h);
          ctx.closePath();
          ctx.fill();
          // Corner posts and ropes
          for (const x of [120, w - 120]) {
            // The posts stand on the back corners of the floor and reach 2 pixels below its edge,
            // so no gap shows.
            ctx.fillStyle = "#c9ccd6";
            ctx.fillRect(x - 7, 190, 14, 112);
            ctx.fillStyle = "#8b8fa0";
            ctx.fillRect(x + 2, 190, 5, 112);
          }
          ["#e8e2d4", "#d8433b", "#e8e2d4"].forEach((c, i) => {
            ctx.strokeStyle = c;
            ctx.lineWidth = 6;
            ctx.beginPath();
            // Ropes at heights 206, 236 and 266, drawn after the posts so that they pass in front.
            ctx.moveTo(120, 206 + i * 30);
            ctx.lineTo(w - 120, 206 + i * 30);
            ctx.stroke();
          });
        },
      },
    },
    {
      out: "images/boxer.png",
      width: 240,
      height: 300,
      frames: POSES * CORNERS.length,
      columns: POSES,
      recipe: CORNERS.flatMap((c) => Array.from({ length: POSES }, (_, p) => boxerFrame(p, c))),
    },
    {
      out: "images/glove.png",
      width: 150,
      height: 150,
      frames: 3,
      recipe: [playerGlove(0), playerGlove(1), playerGlove(2)],
    },
    {
      out: "images/dizzy.png",
      width: 180,
      height: 60,
      recipe: {
        kind: "draw",
        // Odd stars sit 10 pixels lower, making a zigzag. The last starts at x = 134 and, 40 in
        // size, still ends inside the 180 wide picture.
        draw(_ctx, _f, _w, h, kit) {
          for (let i = 0; i < 4; i++) kit.icon("star", 8 + i * 42, 8 + (i % 2) * 10, h - 20, "#ffd54a");
        },
      },
    },
    {
      out: "images/wash.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#e02a1f";
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/barback.png",
      width: 300,
      height: 30,
      recipe: { kind: "panel", color: "#2b1d14", radius: 8 },
    },
    {
      out: "images/barfill.png",
      width: 292,
      height: 22,
      frames: 4,
      recipe: [
        { kind: "panel", color: "#49c463", radius: 6 },
        { kind: "panel", color: "#e0483d", radius: 6 },
        { kind: "panel", color: "#d9a521", radius: 6 },
        { kind: "panel", color: "#ffe680", radius: 6 },
      ],
    },
    {
      out: "images/kopip.png",
      width: 26,
      height: 26,
      frames: 2,
      recipe: [
        { kind: "ball", color: "#6b5560" },
        { kind: "ball", color: "#ffd54a", symbol: "star" },
      ],
    },
    {
      out: "images/fightbuttons.png",
      width: 110,
      height: 110,
      frames: 6,
      recipe: [
        ...PUNCH_BUTTONS.map(([color, label]) => ({
          kind: "button" as const,
          color,
          label,
          shape: "circle" as const,
        })),
        { kind: "button", color: "#8e5ad8", icon: "arrowDown", shape: "circle" },
        { kind: "button", color: "#f0c23a", icon: "star", shape: "circle", ink: INK },
        { kind: "button", color: "#f0c23a", icon: "star", shape: "circle", state: "disabled" },
      ],
    },
    {
      out: "images/logo.png",
      width: 520,
      height: 150,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 10, 520, 130],
            recipe: { kind: "text", text: "KROMBEL", color: "#ffd54a", outline: "#7a1d16" },
          },
        ],
      },
    },
    {
      out: "images/levelbutton.png",
      width: 120,
      height: 120,
      frames: 3,
      recipe: [
        { kind: "button", icon: "lock", color: "#7d6f76", state: "normal" },
        { kind: "button", color: "#f6ead2", state: "normal" },
        { kind: "button", color: "#ffd54a", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 96,
      height: 28,
      frames: 4,
      recipe: {
        kind: "draw",
        // The frame number is the number of stars earned: frame 0 is all grey, frame 2 has two
        // gold and one grey, frame 3 is all gold.
        draw(_ctx, f, _w, h, kit) {
          for (let i = 0; i < 3; i++) kit.icon("star", 4 + i * 30, 1, h - 2, i < f ? "#ffb020" : "#8d7f86");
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
        // Same rule as the small row, so one star count picks the frame in either picture.
        draw(_ctx, f, _w, h, kit) {
          for (let i = 0; i < 3; i++) kit.icon("star", 8 + i * 78, 2, h - 4, i < f ? "#ffb020" : "#c8bcb0");
        },
      },
    },
    {
      out: "images/panel.png",
      width: 520,
      height: 340,
      recipe: { kind: "panel", color: "ui.panel", radius: 26, inset: "#fff8ea" },
    },
    {
      out: "images/resultbuttons.png",
      width: 96,
      height: 96,
      frames: 5,
      recipe: [
        { kind: "button", icon: "restart", color: "#e26a2c", shape: "circle" },
        { kind: "button", icon: "home", color: "#3b7be0", shape: "circle" },
        { kind: "button", icon: "arrowRight", color: "#2fae62", shape: "circle" },
        { kind: "button", icon: "play", color: "#8e5ad8", shape: "circle" },
        { kind: "button", icon: "star", color: "#d9a521", shape: "circle" },
      ],
    },
    {
      out: "icon-GDPR.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", label: "GDPR", shape: "circle", color: "#3b7be0" },
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#d8433b", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/bell.ogg", "sounds/bell.mp3"], recipe: { preset: "jingle", pitch: 1.6 } },
    { out: ["sounds/punch.ogg", "sounds/punch.mp3"], recipe: { preset: "thud", pitch: 1.1 } },
    { out: ["sounds/hurt.ogg", "sounds/hurt.mp3"], recipe: { preset: "thud", pitch: 0.7 } },
    { out: ["sounds/miss.ogg", "sounds/miss.mp3"], recipe: { preset: "swoosh", pitch: 0.8 }, volume: 0.7 },
    { out: ["sounds/whoosh.ogg", "sounds/whoosh.mp3"], recipe: { preset: "whoosh" } },
    { out: ["sounds/ultimate.ogg", "sounds/ultimate.mp3"], recipe: { preset: "explosion", pitch: 1.3 } },
    { out: ["sounds/knockdown.ogg", "sounds/knockdown.mp3"], recipe: { preset: "lose", pitch: 1.2 } },
    { out: ["sounds/knockout.ogg", "sounds/knockout.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/tap.ogg", "sounds/tap.mp3"], recipe: { preset: "click" } },
  ],
  fonts: [{ from: "@fontsource/oswald/files/oswald-latin-700-normal.woff2", to: "fonts/oswald-700.woff2" }],
});
