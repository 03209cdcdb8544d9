/*
 * Describes the pictures and sounds of the game as recipes and hands them to `defineAssets`. The
 * vehicle helpers take a colour and return a recipe for one frame, so the order of the colour
 * lists is the order of the frames in the sheets. The sheep and the star rows work the other way:
 * one recipe draws the whole sheet and picks the pose or the number of lit stars from the frame
 * number `f`. Shapes are painted from back to front, so the order of the fills in a `draw` matters
 * as much as the coordinates.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Car colours (told apart by brightness too) and the two trucks'. */
const CAR_COLOURS = ["#e63946", "#3a86ff", "#f6c343", "#2fb36b"];
/**
 * One truck frame comes from each entry, and the trucks sheet below states `frames: 2` and
 * `columns: 2` by hand, so a new colour needs those numbers changed too. The list also goes into
 * the `play` palette.
 */
const TRUCK_COLOURS = ["#f28c28", "#7b5cd6"];

/**
 * Closes over one colour and ignores the frame number, because the sheet gets a separate recipe
 * for each car. The numbers in the comments below are for the 46 x 78 frame the sheet asks for.
 */
const carFrame = (color: string) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    // Traces a rounded rectangle without painting it; the caller fills it afterwards. It starts
    // `r` past the top left corner, and each `arcTo` draws an edge and rounds the corner at its
    // end. `beginPath` drops the previous shape, so a later fill does not repaint it. Keep `r`
    // within half the shorter side: the rear window is 7.8 high and uses 3.
    const round = (x: number, y: number, rw: number, rh: number, r: number) => {
      ctx.beginPath();
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + rw, y, x + rw, y + rh, r);
      ctx.arcTo(x + rw, y + rh, x, y + rh, r);
      ctx.arcTo(x, y + rh, x, y, r);
      ctx.arcTo(x, y, x + rw, y, r);
      ctx.closePath();
    };
    // Wheels, body with a darker rim, a lighter roof, the windscreen towards the front (down).
    ctx.fillStyle = "#1d2430";
    // The wheels go first so that the body hides their inner halves: the left ones cover x 1 to 7
    // and the body starts at 4, which leaves 3 pixels showing on either side.
    for (const [x, y] of [
      [1, 12],
      [w - 7, 12],
      [1, h - 24],
      [w - 7, h - 24],
    ])
      ctx.fillRect(x, y, 6, 13);
    // The rim is a larger dark shape with the body colour laid over it, 3 pixels further in on all
    // sides (x 4 becomes 7, y 2 becomes 5). Changing one of the two rectangles changes the width
    // of the rim.
    round(4, 2, w - 8, h - 4, 12);
    ctx.fillStyle = kit.shade(color, -0.35);
    ctx.fill();
    round(7, 5, w - 14, h - 10, 10);
    ctx.fillStyle = color;
    ctx.fill();
    // The roof runs from about y 26.5 to 50, between the rear window, which ends near 23.4, and
    // the windscreen, which begins near 51.5, so the body colour shows as a thin band on both
    // sides of it.
    round(11, h * 0.34, w - 22, h * 0.3, 6);
    ctx.fillStyle = kit.shade(color, 0.3);
    ctx.fill();
    ctx.fillStyle = "#bfe3ff";
    round(10, h * 0.66, w - 20, h * 0.13, 4);
    ctx.fill();
    // The rear window takes the glass colour still set from the windscreen, so a new `fillStyle`
    // between the two would recolour it.
    round(11, h * 0.2, w - 22, h * 0.1, 3);
    ctx.fill();
    ctx.fillStyle = "#fff6c2";
    ctx.fillRect(8, h - 8, 8, 4);
    ctx.fillRect(w - 16, h - 8, 8, 4);
  },
});

/**
 * Same scheme as `carFrame`, with the body split into a load and a cab. Positions near the front
 * are measured from `h`, so a longer frame stretches the load and leaves the cab at its size. The
 * numbers below are for 54 x 128.
 */
const truckFrame = (color: string) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    const round = (x: number, y: number, rw: number, rh: number, r: number) => {
      ctx.beginPath();
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + rw, y, x + rw, y + rh, r);
      ctx.arcTo(x + rw, y + rh, x, y + rh, r);
      ctx.arcTo(x, y + rh, x, y, r);
      ctx.arcTo(x, y, x + rw, y, r);
      ctx.closePath();
    };
    ctx.fillStyle = "#1d2430";
    // Two axles sit under the load and the third, at `h - 30` = 98, under the cab, which spans y
    // 94 to 126. The load starts at x 3 and the cab at x 5, so the front wheels stick out a little
    // more.
    for (const y of [10, 40, h - 30]) {
      ctx.fillRect(0, y, 6, 16);
      ctx.fillRect(w - 6, y, 6, 16);
    }
    // The load behind, the cab at the front (down the picture).
    round(3, 2, w - 6, h - 38, 6);
    ctx.fillStyle = "#5b6675";
    ctx.fill();
    round(6, 5, w - 12, h - 44, 4);
    ctx.fillStyle = "#dfe6ee";
    ctx.fill();
    ctx.strokeStyle = "#a9b4c2";
    ctx.lineWidth = 2;
    // Ribs across the load every 16 pixels; with `h` = 128 the limit is 84, which gives y 20, 36,
    // 52 and 68 and keeps the last one clear of the load's edge at 89.
    for (let y = 20; y < h - 44; y += 16) {
      ctx.beginPath();
      ctx.moveTo(8, y);
      ctx.lineTo(w - 8, y);
      ctx.stroke();
    }
    // The load ends at `h - 36` and the cab starts at `h - 34`, so 2 pixels between them stay
    // unpainted and separate the two parts.
    round(5, h - 34, w - 10, 32, 8);
    ctx.fillStyle = kit.shade(color, -0.35);
    ctx.fill();
    round(8, h - 31, w - 16, 26, 6);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.fillStyle = "#bfe3ff";
    round(11, h - 16, w - 22, 8, 3);
    ctx.fill();
    ctx.fillStyle = "#fff6c2";
    ctx.fillRect(9, h - 6, 8, 3);
    ctx.fillRect(w - 17, h - 6, 8, 3);
  },
});

/** Frames: standing, mid-step, knocked over. Wool white with a grey outline, the face to the right. */
const sheepFrames = {
  kind: "draw" as const,
  // Draws the pose for `f`: 0 stands, 1 steps, 2 lies upside down. The legs come before the wool
  // so that the wool covers their upper ends.
  draw(ctx: any, f: number, w: number, h: number) {
    // The body's centre is 2 pixels left of the middle to make room for the head: in a frame 40
    // wide `cx` is 18, and the head reaches to about 39.
    const cx = w / 2 - 2;
    const cy = h / 2;
    ctx.save();
    // Turns the whole animal by 180 degrees around the middle of the frame: move the origin there,
    // rotate, move it back. The later drawing code can then use the same coordinates for all three
    // poses.
    if (f === 2) {
      ctx.translate(w / 2, h / 2);
      ctx.rotate(Math.PI);
      ctx.translate(-w / 2, -h / 2);
    }
    ctx.strokeStyle = "#2b2f3a";
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    const legs = f === 1 ? [-9, -3, 5, 11] : [-8, -4, 4, 8];
    // Sideways shift of each foot against its hip. In the step the feet of a pair meet: hips at -9
    // and -3 both end at -6, hips at 5 and 11 both end at 8. Otherwise the legs are straight.
    const spread = f === 1 ? [3, -3, 3, -3] : [0, 0, 0, 0];
    legs.forEach((lx, i) => {
      ctx.beginPath();
      ctx.moveTo(cx + lx, cy + 4);
      ctx.lineTo(cx + lx + spread[i]!, h - 2);
      ctx.stroke();
    });
    // Each puff is an x and y offset from the body's centre and a radius.
    const puffs = [
      [-10, -2, 8],
      [-3, -6, 9],
      [5, -5, 8],
      [10, 0, 7],
      [-6, 4, 8],
      [4, 4, 8],
    ];
    // All the grey discs, 1.8 larger, are painted before any white one. Doing both colours puff by
    // puff would leave grey rims across the wool where puffs overlap; this way the grey survives
    // just around the outside.
    ctx.fillStyle = "#8d96a8";
    for (const [px, py, r] of puffs) {
      ctx.beginPath();
      ctx.arc(cx + px!, cy + py!, r! + 1.8, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "#ffffff";
    for (const [px, py, r] of puffs) {
      ctx.beginPath();
      ctx.arc(cx + px!, cy + py!, r!, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "#e4e9f2";
    ctx.beginPath();
    // From 0 to pi on a canvas, where y points down, is the lower half of the circle, so this
    // shades the belly.
    ctx.arc(cx - 2, cy + 5, 7, 0, Math.PI);
    ctx.fill();
    // The head.
    ctx.fillStyle = "#2b2f3a";
    ctx.beginPath();
    ctx.ellipse(cx + 15, cy - 3, 6, 7, 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(cx + 17, cy - 5, 1.6, 0, Math.PI * 2);
    ctx.fill();
    // Ends the rotation before the sparks are drawn; without it they would land at the bottom of
    // the frame instead of above the fallen sheep.
    ctx.restore();
    if (f === 2) {
      ctx.strokeStyle = "#ffd23f";
      ctx.lineWidth = 2;
      for (const [sx, sy] of [
        [8, 6],
        [w - 8, 5],
      ]) {
        ctx.beginPath();
        ctx.moveTo(sx! - 4, sy!);
        ctx.lineTo(sx! + 4, sy!);
        ctx.moveTo(sx!, sy! - 4);
        ctx.lineTo(sx!, sy! + 4);
        ctx.stroke();
      }
    }
  },
};

/**
 * The frame number is the count of lit stars, hence four frames for 0 to 3. `size` affects just
 * the outline; the geometry follows the frame's width and height.
 */
const starsRow = (size: number) => ({
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, h: number) {
    const r = h / 2 - 2;
    for (let i = 0; i < 3; i++) {
      // The centres lie in the middle of three equal columns: 12, 36 and 60 for a width of 72.
      const cx = (w / 3) * (i + 0.5);
      const cy = h / 2;
      ctx.beginPath();
      // Ten corners 36 degrees apart, starting at the top, alternate between the outer radius and
      // 0.45 of it, which makes five points. The first `lineTo` on an empty path acts as a
      // `moveTo`.
      for (let k = 0; k < 10; k++) {
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const rr = k % 2 === 0 ? r : r * 0.45;
        ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      ctx.closePath();
      const lit = i < f;
      ctx.fillStyle = lit ? "#ffc83d" : "rgba(23,51,82,0.25)";
      ctx.fill();
      // Scales the outline with the row: about 1.6 for size 22 and 4.7 for size 66. The lower
      // limit of 1.5 takes effect below size 21.
      ctx.lineWidth = Math.max(1.5, size / 14);
      ctx.strokeStyle = lit ? "#b9770e" : "rgba(23,51,82,0.45)";
      ctx.stroke();
    }
  },
});

/**
 * Where an image's recipe is an array, it holds one entry per frame, so `frames` and the array
 * have to change together. A single recipe beside a `frames` count serves all of them through `f`.
 */
export default defineAssets({
  palette: {
    background: ["#173352", "#6f9a8a", "#c9dce6"],
    play: ["#ffffff", ...CAR_COLOURS, ...TRUCK_COLOURS],
    ui: { panel: "#eef5fb", button: "#3a86ff", icon: "#ffffff", text: "#173352", accent: "#ffc83d" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    { out: "images/sheep.png", width: 40, height: 32, frames: 3, columns: 3, recipe: sheepFrames },
    {
      out: "images/cars.png",
      width: 46,
      height: 78,
      frames: 4,
      columns: 4,
      recipe: CAR_COLOURS.map(carFrame),
    },
    {
      out: "images/trucks.png",
      width: 54,
      height: 128,
      frames: 2,
      columns: 2,
      recipe: TRUCK_COLOURS.map(truckFrame),
    },
    {
      out: "images/asphalt.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#3d4552";
          ctx.fillRect(0, 0, w, h);
          // Each speck takes three values from `kit.random` in a fixed order: shade, x, y. An
          // extra call in the loop would move the specks that follow.
          for (let i = 0; i < 40; i++) {
            ctx.fillStyle = kit.random() < 0.5 ? "rgba(255,255,255,0.05)" : "rgba(0,0,0,0.08)";
            ctx.fillRect(Math.floor(kit.random() * w), Math.floor(kit.random() * h), 2, 2);
          }
        },
      },
    },
    {
      out: "images/verge.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#dce9f2";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#b9cfdf";
          // The drifts stay inside the 64 x 64 picture (the widest reaches x 52, the lowest y 57),
          // so copies laid side by side show no cut shapes.
          for (const [x, y, r] of [
            [12, 14, 6],
            [44, 30, 8],
            [22, 52, 5],
          ] as const) {
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/snow.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#6f9a8a";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "rgba(220,236,244,0.55)";
          // Flat ellipses given as centre and two radii. They too stay within the frame; the one
          // at x 14 with radius 14 just touches the left edge.
          for (const [x, y, rx, ry] of [
            [20, 24, 16, 7],
            [90, 16, 20, 8],
            [64, 70, 24, 9],
            [14, 104, 14, 6],
            [108, 100, 18, 7],
          ] as const) {
            ctx.beginPath();
            ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.strokeStyle = "rgba(40,80,66,0.5)";
          ctx.lineWidth = 2;
          // Each tuft is a small V: two strokes from the base point, going 7 pixels up and 3 to
          // either side.
          for (const [x, y] of [
            [40, 44],
            [100, 54],
            [30, 80],
            [84, 114],
          ] as const) {
            ctx.beginPath();
            ctx.moveTo(x, y);
            ctx.lineTo(x - 3, y - 7);
            ctx.moveTo(x, y);
            ctx.lineTo(x + 3, y - 7);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/crossing.png",
      width: 32,
      height: 48,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h) {
          ctx.fillStyle = "rgba(240,246,252,0.85)";
          // One stripe 16 wide in a picture 32 wide, so repeated copies give equal stripes and
          // gaps. The rest stays transparent.
          ctx.fillRect(4, 2, 16, h - 4);
        },
      },
    },
    {
      out: "images/fence.png",
      width: 24,
      height: 440,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The opening matches the flock's row (300 on the field, the fence's top at 58).
          const gapTop = 242 - 36;
          // 242 is 300 - 58, the row measured from the top of the fence. The opening runs from 206
          // to 278, 72 pixels high; if the fence is placed elsewhere, both sums must follow.
          const gapBottom = 242 + 36;
          // Draws one stretch of fence from `y0` to `y1`: a dark post, a lighter one inside it,
          // then the boards, each with an outline, a face and a snowy upper edge.
          const wood = (y0: number, y1: number) => {
            ctx.fillStyle = "#5b3a1e";
            ctx.fillRect(w / 2 - 7, y0, 14, y1 - y0);
            ctx.fillStyle = "#9a6a3a";
            ctx.fillRect(w / 2 - 5, y0 + 2, 10, y1 - y0 - 4);
            // Boards sit 44 pixels apart, and the limit stops a new one from starting in the last
            // 10 pixels. The upper stretch gets five (y 0 to 176), the lower four (278 to 410).
            for (let y = y0; y < y1 - 10; y += 44) {
              ctx.fillStyle = "#5b3a1e";
              ctx.fillRect(1, y + 4, w - 2, 12);
              ctx.fillStyle = "#c08a4e";
              ctx.fillRect(3, y + 6, w - 6, 8);
              ctx.fillStyle = "#f4f8ff";
              ctx.fillRect(3, y + 4, w - 6, 3);
            }
          };
          wood(0, gapTop);
          wood(gapBottom, h);
        },
      },
    },
    {
      out: "images/flake.png",
      width: 12,
      height: 12,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          // The radius is 5 in a frame of 12, which leaves a pixel free all round so the soft edge
          // is not cut off.
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 907,
      height: 44,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(13,32,54,0.82)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#8fd3ff";
          ctx.fillRect(0, h - 3, w, 3);
        },
      },
    },
    {
      out: "images/logo.png",
      width: 460,
      height: 120,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 6, 460, 108],
            recipe: { kind: "text", text: "Frostival", color: "#eaf6ff", outline: "#173352" },
          },
        ],
      },
    },
    {
      out: "images/levelbutton.png",
      width: 96,
      height: 84,
      frames: 2,
      recipe: [
        { kind: "panel", color: "#eef5fb", radius: 18, inset: "#ffffff" },
        {
          kind: "layers",
          layers: [
            { recipe: { kind: "panel", color: "#8a97a8", radius: 18 } },
            { rect: [30, 18, 36, 36], recipe: { kind: "icon", icon: "lock", color: "#4a5566" } },
          ],
        },
      ],
    },
    { out: "images/stars-small.png", width: 72, height: 22, frames: 4, recipe: starsRow(22) },
    { out: "images/stars-big.png", width: 216, height: 66, frames: 4, recipe: starsRow(66) },
    {
      out: "images/sound.png",
      width: 64,
      height: 64,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8a97a8" },
      ],
    },
    {
      out: "images/panel.png",
      width: 96,
      height: 96,
      recipe: { kind: "panel", color: "ui.panel", radius: 22, inset: "#ffffff" },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [
        { kind: "button", icon: "play", color: "#2fb36b", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f28c28", shape: "circle" },
        { kind: "button", icon: "home", color: "#3a86ff", shape: "circle" },
      ],
    },
    {
      out: "icon-GDPR.png",
      width: 100,
      height: 100,
      recipe: { kind: "button", label: "GDPR", shape: "circle" },
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#3a86ff", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/tap.ogg", "sounds/tap.mp3"], recipe: { preset: "click" } },
    {
      out: ["sounds/baa.ogg", "sounds/baa.mp3"],
      recipe: {
        kind: "tone",
        wave: "saw",
        freq: 420,
        freqEnd: 330,
        vibrato: { depth: 1.2, rate: 11 },
        lowpass: 1800,
        envelope: { attack: 0.03, decay: 0.1, sustain: 0.6, hold: 0.18, release: 0.12 },
        gain: 0.5,
      },
    },
    {
      out: ["sounds/hit.ogg", "sounds/hit.mp3"],
      recipe: {
        kind: "mix",
        layers: [
          { recipe: { preset: "thud" } },
          {
            recipe: { kind: "notes", notes: ["E5", "C5"], step: 0.09, wave: "square", gain: 0.25 },
            at: 0.02,
          },
        ],
      },
    },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
  ],
});
