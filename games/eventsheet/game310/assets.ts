/*
 * Paints the game's pictures with 2D canvas calls and exports them, together with the sound
 * recipes, as one asset definition. A draw recipe passes its context, frame number, frame size and
 * `kit` to one of the functions here, which paint back to front. They share the colours in `P`,
 * which also feed the exported palette and the button recipes, so one change there shows in
 * several pictures. Frame order is a contract with objects.ts, which picks wings, posts and
 * buttons out of the same images by index.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { drawDigits } from "../jumpers/art.ts";

/** Wemblor's palette: a day sky, a plum flier, mossy stone posts, a gold gem. */
const P = {
  skyTop: "#5fb3ea",
  skyBottom: "#c9ecff",
  hills: "#7fc9a0",
  hillsFar: "#a8dcc0",
  cloud: "#ffffff",
  body: "#8e5bd6",
  belly: "#f3dcff",
  beak: "#ffb13b",
  post: "#4f9a5a",
  cap: "#7a5a3a",
  gem: "#ffc933",
  sun: "#ffe07a",
  facebook: "#3b64c4",
  twitter: "#2aa4e8",
};

/**
 * Gives both output paths for one recipe. project.ts builds the same two paths from its sound
 * names, so a name used here has to be a key of `SOUNDS` there.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Only lays the path; the caller fills and strokes it. Each `arcTo` draws the straight edge up to
 * a corner and rounds it, and the last one rounds the top left corner, which is why the path
 * starts at `x + r`. The radius must fit within half of each side, as 10 does in the post's 116 x
 * 44 cap.
 */
function roundRect(ctx: any, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function drawSky(ctx: any, w: number, h: number, kit: any) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, P.skyTop);
  g.addColorStop(1, P.skyBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  // Each row is a cloud's centre and scale, and the inner rows are puffs relative to it. The cloud
  // at 520, 80 with scale 0.7 gets its middle puff at 548, 70.2 with radius 33.6.
  for (const [cx, cy, s] of [
    [160, 120, 1],
    [520, 80, 0.7],
    [820, 170, 0.9],
    [420, 260, 0.6],
  ] as const) {
    for (const [dx, dy, r] of [
      [0, 0, 40],
      [40, -14, 48],
      [88, 0, 38],
    ] as const) {
      // Without a new path for each puff, every `fill` would paint the earlier puffs again and
      // make them less see-through.
      ctx.beginPath();
      ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Fills everything from a sine ridge down to the bottom edge. `base` is the ridge's middle
  // height, and `step` stretches the wave: one full wave is 2π times `step`, so 140 gives about
  // 880 pixels.
  const hill = (colour: string, base: number, amp: number, step: number, phase: number) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) ctx.lineTo(x, base - amp * Math.sin((x + phase) / step));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  // The far ridge goes first so the near one covers its foot. At a height of 720 the far ridge
  // runs between 550 and 630 and the near one between 620 and 680, which stays above the ground
  // strip that starts at 690.
  hill(P.hillsFar, h - 130, 40, 140, 30);
  hill(P.hills, h - 70, 30, 90, 200);
  ctx.fillStyle = kit.shade(P.hills, -0.3);
  ctx.fillRect(0, h - 30, w, 30);
  ctx.fillStyle = kit.shade(P.hills, -0.15);
  for (let x = 0; x < w; x += 48) ctx.fillRect(x, h - 30, 24, 6);
}

/** The flier, `frame` 0 wings up, 1 wings down, 2 hit (eyes shut as crosses). */
function drawFlier(ctx: any, frame: number, w: number, h: number, kit: any) {
  // In the 96 x 80 frame the centre is 48, 48, below the middle, which leaves height for the tuft.
  // The beak's tip then lies at x 94, so there is hardly any room to move the body right.
  const cx = w * 0.5;
  const cy = h * 0.6;
  // Only frame 1 lowers the wings, so the hit frame shows them raised.
  const wingUp = frame !== 1;
  // back wing
  ctx.fillStyle = kit.shade(P.body, -0.25);
  ctx.strokeStyle = kit.shade(P.body, -0.55);
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Painted before the body, which hides the wing's root; the front wing comes after the body for
  // the opposite effect.
  ctx.ellipse(cx - 14, wingUp ? cy - 18 : cy + 12, 22, 11, wingUp ? -0.7 : 0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // body
  ctx.fillStyle = P.body;
  ctx.beginPath();
  ctx.ellipse(cx, cy, 33, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  // Outline colour and width are still those set for the back wing.
  ctx.stroke();
  ctx.fillStyle = P.belly;
  ctx.beginPath();
  ctx.ellipse(cx + 4, cy + 10, 20, 13, 0, 0, Math.PI * 2);
  ctx.fill();
  // front wing
  ctx.fillStyle = kit.shade(P.body, 0.2);
  ctx.strokeStyle = kit.shade(P.body, -0.55);
  ctx.beginPath();
  ctx.ellipse(cx - 8, wingUp ? cy - 13 : cy + 9, 19, 9, wingUp ? -0.9 : 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // beak
  ctx.fillStyle = P.beak;
  ctx.strokeStyle = kit.shade(P.beak, -0.5);
  ctx.beginPath();
  ctx.moveTo(cx + 28, cy - 8);
  ctx.lineTo(cx + 46, cy);
  ctx.lineTo(cx + 28, cy + 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // eye
  const ex = cx + 14;
  const ey = cy - 10;
  if (frame === 2) {
    ctx.strokeStyle = "#2b1640";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(ex - 6, ey - 6);
    ctx.lineTo(ex + 6, ey + 6);
    ctx.moveTo(ex + 6, ey - 6);
    ctx.lineTo(ex - 6, ey + 6);
    ctx.stroke();
  } else {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(ex, ey, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#2b1640";
    ctx.beginPath();
    // The pupil sits 3 pixels towards the beak, so the flier looks the way it faces.
    ctx.arc(ex + 3, ey, 4.5, 0, Math.PI * 2);
    ctx.fill();
  }
  // tuft
  ctx.strokeStyle = kit.shade(P.body, -0.55);
  // Set again because the two eye branches leave different widths behind; the tuft would otherwise
  // be thinner in frames 0 and 1.
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx - 4, cy - 26);
  ctx.quadraticCurveTo(cx - 2, cy - 38, cx + 8, cy - 36);
  ctx.stroke();
}

/** Frame 0: a post hanging from the top, cap at its lower end; frame 1: standing, cap on top. */
function drawPost(ctx: any, frame: number, w: number, h: number, kit: any) {
  const capH = 44;
  const bodyX = 12;
  ctx.lineWidth = 4;
  ctx.fillStyle = P.post;
  ctx.strokeStyle = kit.shade(P.post, -0.5);
  ctx.fillRect(bodyX, 0, w - bodyX * 2, h);
  // The rectangle runs 4 pixels past the top and bottom, so its horizontal edges fall outside the
  // frame and only the side outlines show. The post then looks cut off at its far end, not closed.
  ctx.strokeRect(bodyX + 2, -4, w - bodyX * 2 - 4, h + 8);
  ctx.fillStyle = kit.shade(P.post, 0.25);
  ctx.fillRect(bodyX + 10, 0, 14, h);
  ctx.fillStyle = kit.shade(P.post, -0.2);
  for (let y = 30; y < h; y += 70) ctx.fillRect(bodyX + 40, y, 30, 10);
  // In a 720 high frame the cap starts at 674 when hanging and at 2 when standing. The 2 pixels
  // left at the edge hold the outer half of the 4 pixel outline. objects.ts puts each post's
  // origin on this capped edge, so a post's y is the edge of the gap.
  const capY = frame === 0 ? h - capH - 2 : 2;
  ctx.fillStyle = P.cap;
  ctx.strokeStyle = kit.shade(P.cap, -0.5);
  roundRect(ctx, 2, capY, w - 4, capH, 10);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.cap, 0.3);
  ctx.fillRect(12, capY + 8, w - 24, 8);
}

function drawGem(ctx: any, frame: number, w: number, h: number, kit: any) {
  // One turn of the gem as widths: full, narrower, nearly edge-on, wider again, then back to frame
  // 0 in the loop. The list has to be as long as the gem's `frames`, since a frame beyond it has
  // no width to scale by.
  const squeeze = [1, 0.7, 0.35, 0.7][frame]!;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(squeeze, 1);
  ctx.fillStyle = P.gem;
  ctx.strokeStyle = kit.shade(P.gem, -0.5);
  // The scaling squeezes the outline sideways too, so it is widened first: at 0.35 it is about
  // 8.6, which comes out 3 pixels across.
  ctx.lineWidth = 3 / squeeze;
  ctx.beginPath();
  ctx.moveTo(0, -24);
  ctx.lineTo(20, -6);
  ctx.lineTo(0, 24);
  ctx.lineTo(-20, -6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.gem, 0.5);
  ctx.beginPath();
  ctx.moveTo(0, -24);
  ctx.lineTo(8, -6);
  ctx.lineTo(-8, -6);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * The origin stays moved to the centre on return, so a caller that goes on drawing with the same
 * context must save and restore around the call.
 */
function drawSun(ctx: any, w: number, h: number, kit: any) {
  ctx.translate(w / 2, h / 2);
  ctx.fillStyle = kit.shade(P.sun, 0.2);
  // Twelve turns of 30 degrees make a full circle. The rays start at 48, just where the disc's
  // outline ends (radius 46 plus half of 4), and reach 76 of the 80 available.
  for (let i = 0; i < 12; i++) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(-8, -48);
    ctx.lineTo(0, -76);
    ctx.lineTo(8, -48);
    ctx.fill();
  }
  ctx.fillStyle = P.sun;
  ctx.strokeStyle = kit.shade(P.sun, -0.35);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(0, 0, 46, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}

function drawSpark(ctx: any, w: number, h: number) {
  ctx.translate(w / 2, h / 2);
  ctx.fillStyle = "#fff6b0";
  ctx.strokeStyle = "#e0a020";
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Ten corners, 36 degrees apart, alternate between radius 30 and 12 and give a five-pointed
  // star. Taking off a quarter turn puts the first point straight up.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 12 : 30;
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/** A phone turned on its side with a curved arrow: the page shows it while the window stands tall. */
function drawTurn(ctx: any, w: number, h: number, kit: any) {
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  ctx.fillStyle = "#2f6fb5";
  roundRect(ctx, w / 2 - 110, h / 2 - 40, 220, 120, 18);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = P.body;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 20, 26, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = P.beak;
  ctx.lineWidth = 10;
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so this goes from the left over the top to the
  // upper right.
  ctx.arc(w / 2, h / 2 - 20, 110, Math.PI * 1.15, Math.PI * 1.75);
  ctx.stroke();
  ctx.fillStyle = P.beak;
  ctx.beginPath();
  // The arrowhead is placed at the arc's end, from the same centre, radius and end angle; change
  // them in both places or the head comes off the line.
  const ax = w / 2 + 110 * Math.cos(Math.PI * 1.75);
  const ay = h / 2 - 20 + 110 * Math.sin(Math.PI * 1.75);
  ctx.moveTo(ax + 18, ay - 4);
  ctx.lineTo(ax - 4, ay + 22);
  ctx.lineTo(ax - 14, ay - 12);
  ctx.closePath();
  ctx.fill();
  ctx.font = kit.font(34);
  ctx.textAlign = "center";
  ctx.fillStyle = "#ffffff";
  ctx.fillText("Turn your phone", w / 2, h - 30);
}

/**
 * Paths and frame sizes have to agree with the `sheetFrames` calls in objects.ts; the flier's 96 x
 * 80, for one, is `FLIER_W` by `FLIER_H`. The six button recipes follow the order of
 * `BUTTON_ROLES`, and the sound switch takes frames 4 and 5, so a new button put in the middle
 * would shift the pictures after it.
 */
export default defineAssets({
  palette: {
    background: [P.skyTop, P.skyBottom, P.hills],
    play: [P.body, P.post, P.cap, P.gem, P.beak],
    ui: { button: "#ff8a3d", panel: "#fff3d6", text: "#5a3b12", accent: "#ffc933" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/sky.png",
      width: 1280,
      height: 720,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawSky(ctx, w, h, kit) },
    },
    {
      out: "images/sun.png",
      width: 160,
      height: 160,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawSun(ctx, w, h, kit) },
    },
    {
      out: "images/wemblor.png",
      width: 96,
      height: 80,
      frames: 3,
      columns: 3,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawFlier(ctx, f, w, h, kit) },
    },
    {
      out: "images/post.png",
      width: 120,
      height: 720,
      frames: 2,
      columns: 2,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawPost(ctx, f, w, h, kit) },
    },
    {
      out: "images/gem.png",
      width: 56,
      height: 56,
      frames: 4,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawGem(ctx, f, w, h, kit) },
    },
    {
      out: "images/spark.png",
      width: 64,
      height: 64,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawSpark(ctx, w, h) },
    },
    {
      out: "images/logo.png",
      width: 640,
      height: 170,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const word = "WEMBLOR";
          const colours = [P.body, P.beak, P.post, P.gem];
          ctx.font = kit.font(110);
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          // Letters are placed one by one, so each needs its own width; the sum centres the word.
          // A total of 500 in the 640 wide image would start it at 70.
          const widths = [...word].map((c) => ctx.measureText(c).width);
          let x = (w - widths.reduce((a, b) => a + b, 0)) / 2;
          [...word].forEach((c, i) => {
            const y = h / 2 + (i % 2 ? 6 : -6);
            const col = colours[i % colours.length]!;
            // The outline goes under the fill, which covers its inner half and leaves about 6
            // pixels around the letter.
            ctx.lineWidth = 12;
            ctx.strokeStyle = kit.shade(col, -0.55);
            ctx.strokeText(c, x, y);
            ctx.fillStyle = col;
            ctx.fillText(c, x, y);
            x += widths[i]!;
          });
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 150,
      height: 150,
      frames: 6,
      columns: 6,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: P.post },
        { kind: "button", icon: "restart", shape: "circle", color: "#ff8a3d" },
        { kind: "button", label: "f", shape: "circle", color: P.facebook },
        { kind: "button", label: "t", shape: "circle", color: P.twitter },
        { kind: "button", icon: "speaker", shape: "circle", color: P.body },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8a8a9a" },
      ],
    },
    {
      out: "images/panel.png",
      width: 600,
      height: 470,
      recipe: { kind: "panel", color: "#fff3d6", inset: "#ffe7b0", radius: 40, outline: 4 },
    },
    {
      out: "images/digits.png",
      width: 640,
      height: 64,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawDigits(ctx, w, h, kit, 64, "#3b2560") },
    },
    {
      out: "img_turn.png",
      width: 360,
      height: 300,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => drawTurn(ctx, w, h, kit) },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, P.skyTop);
          g.addColorStop(1, P.skyBottom);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          // Centres the 96 x 80 flier in the 192 pixel icon: 48 is half the spare width and 56
          // half the spare height.
          ctx.translate(48, 56);
          drawFlier(ctx, 0, 96, 80, kit);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("flap"),
      recipe: { preset: "whoosh", pitch: 1.6, stretch: 0.5 },
      volume: 0.6,
    },
    { out: sound("point"), recipe: { preset: "tick", pitch: 1.4 } },
    { out: sound("gem"), recipe: { preset: "coin", pitch: 1.2 } },
    { out: sound("hit"), recipe: { preset: "thud" } },
    { out: sound("click"), recipe: { preset: "click" } },
  ],
});
