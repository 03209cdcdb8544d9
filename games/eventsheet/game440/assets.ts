/*
 * Describes the pictures and sounds of a tower defence game as recipes and hands them to
 * `defineAssets`. The larger pictures are drawn by functions on a 2D canvas: `box` or `circle`
 * sets the current path, and `paint` fills and outlines that path, so the two calls go in pairs.
 * Parts drawn later cover earlier ones, which is how joints and inner ends get hidden. The frame
 * number picks a state, a level or a step of a cycle. Many coordinates are plain pixels fitted to
 * the width and height in the image's entry, so sizes and drawing code have to change together.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/**
 * Ognavar's palette: a dusk sky over dark hills behind; the keep and plinths in warm stone; the
 * towers cool (the gun teal, the cannon bronze); each walker its own hue and shape.
 */
const P = {
  sky: ["#1b2150", "#3a3f7a", "#c8786a"],
  hills: ["#1d2b45", "#263a55"],
  stone: "#9a8f84",
  stoneDark: "#6b6259",
  roof: "#b5473a",
  gun: "#2fb7a8",
  cannon: "#c98a3a",
  grunt: "#6cc04a",
  runner: "#a66cff",
  brute: "#e0503f",
  gold: "#ffc83d",
  road: "#8c7456",
  soil: "#5a4030",
  grass: "#58a848",
};

/**
 * A character's place in this string is its cell in the font image, so whatever reads that image
 * must use the same order. The 43 characters at 11 to a row need 4 rows, which makes the image 704
 * x 256.
 */
const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:./";
const CHAR = 64;
const COLUMNS = 11;

/**
 * Gives each sound its two paths, one per format, under the same base name.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

type Ctx = any;
type Kit = any;

/** A rounded box path. */
function box(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Starting a new path drops the former one, so a box has to be painted before the next is made.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Fill the current path with a lighter top and darker bottom, and a darker outline of the same hue. */
function paint(ctx: Ctx, kit: Kit, color: string, top: number, bottom: number, outline = 3): void {
  // The gradient runs between the given heights in canvas coordinates, not over the path's own
  // bounds. Callers pass the shape's top and bottom; beyond them the end colours simply go on.
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, kit.shade(color, 0.22));
  g.addColorStop(1, kit.shade(color, -0.18));
  ctx.fillStyle = g;
  ctx.fill();
  // Fill, join, width and stroke colour stay set on the context afterwards, so code that strokes
  // by itself next has to set its own. Half of the outline lies outside the path: 1.5 px for the
  // usual width of 3.
  ctx.lineJoin = "round";
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(color, -0.5);
  ctx.stroke();
}

function circle(ctx: Ctx, x: number, y: number, r: number): void {
  // Like `box`, this replaces the current path and draws nothing until a fill or a stroke follows.
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** The keep: a tower with battlements, a wall with its gate on the right, a banner. */
function drawKeep(ctx: Ctx, kit: Kit, f: number, h: number): void {
  // Heights are measured up from this ground line, y 350 in the 360 px frame. The banner's pole
  // reaches base - 350, which is y 0, so a lower frame would cut it off.
  const base = h - 10;
  // The wall with the gate, towards the walkers.
  box(ctx, 120, base - 170, 150, 170, 6);
  paint(ctx, kit, P.stone, base - 170, base);
  // The wall's battlements are 20 px wide and 30 apart, from x 124 to 264. Each reaches 4 px below
  // the wall's top edge, so no gap shows between them.
  for (let i = 0; i < 5; i++) {
    box(ctx, 124 + i * 30, base - 192, 20, 26, 3);
    paint(ctx, kit, P.stone, base - 192, base - 166);
  }
  // The gate: wooden doors under an arch.
  ctx.beginPath();
  // Up the left side, over the top and down the right. The arc goes clockwise from pi to 0 about
  // (232, base - 80), so its crown is at base - 112, where the gradient starts.
  ctx.moveTo(200, base);
  ctx.lineTo(200, base - 80);
  ctx.arc(232, base - 80, 32, Math.PI, 0);
  ctx.lineTo(264, base);
  ctx.closePath();
  paint(ctx, kit, "#7a4a26", base - 112, base);
  ctx.strokeStyle = "#4a2a12";
  ctx.lineWidth = 3;
  // The plank lines stop at base - 100. At x 216 and 248 the arch is about 28 px above its centre
  // line, near base - 108, so they stay inside the door.
  for (const x of [216, 232, 248]) {
    ctx.beginPath();
    ctx.moveTo(x, base - 100);
    ctx.lineTo(x, base);
    ctx.stroke();
  }
  // The main tower.
  box(ctx, 20, base - 280, 120, 280, 8);
  paint(ctx, kit, P.stone, base - 280, base);
  // The tower is drawn after the wall and covers its left 20 px, so the wall seems to run out from
  // behind it.
  for (let i = 0; i < 4; i++) {
    box(ctx, 18 + i * 32, base - 306, 24, 32, 3);
    paint(ctx, kit, P.stone, base - 306, base - 274);
  }
  // Stones drawn into the walls.
  ctx.save();
  // The clip keeps the stones 4 px inside the tower's outline. It needs the restore below, or the
  // banner and the damage on the wall would be cut off too.
  ctx.beginPath();
  ctx.rect(24, base - 276, 112, 272);
  ctx.clip();
  ctx.strokeStyle = kit.shade(P.stone, -0.3);
  ctx.lineWidth = 2;
  for (let r = 0; r < 9; r++)
    for (let c = -1; c < 4; c++) {
      // Odd rows shift by 18 px, half of the 36 px pitch, to look like laid stone. Starting at
      // column -1 fills the gap this leaves at the left: that stone spans 12..42 and is clipped at
      // 24.
      const x = 30 + c * 36 + (r % 2) * 18;
      const y = base - 260 + r * 28;
      ctx.strokeRect(x, y, 30, 20);
    }
  ctx.restore();
  // Windows.
  for (const y of [base - 230, base - 150]) {
    box(ctx, 66, y, 28, 40, 14);
    // The windows are lit until the last frame, where they go dark. The corner radius of 14 is
    // half the width, which makes their ends round.
    ctx.fillStyle = f === 2 ? "#2a1a12" : "#ffd46a";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#3a2a1a";
    ctx.stroke();
  }
  // The banner on its pole.
  if (f < 2) {
    ctx.fillStyle = "#4a3a2a";
    ctx.fillRect(78, base - 350, 5, 48);
    ctx.beginPath();
    ctx.moveTo(83, base - 350);
    ctx.lineTo(128, base - 338);
    ctx.lineTo(83, base - 324);
    ctx.closePath();
    paint(ctx, kit, P.roof, base - 350, base - 324, 2);
  }
  // Damage: cracks, then broken battlements, soot and fire.
  if (f >= 1) {
    // Damage adds up: the cracks of frame 1 are drawn in frame 2 as well, with soot and fire over
    // them. One zigzag is reused from three starting points, two on the tower and one on the wall.
    ctx.strokeStyle = "#2b241f";
    ctx.lineWidth = 4;
    ctx.lineJoin = "miter";
    for (const [x, y] of [
      [40, base - 200],
      [150, base - 120],
      [100, base - 60],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 12, y + 18);
      ctx.lineTo(x + 4, y + 34);
      ctx.lineTo(x + 16, y + 52);
      ctx.stroke();
    }
  }
  if (f === 2) {
    // The soot is partly transparent, so the stone shows through, and the flames come after it to
    // stay bright.
    ctx.fillStyle = "rgba(20,16,24,0.55)";
    for (const [x, y, r] of [
      [60, base - 300, 30],
      [110, base - 290, 24],
      [190, base - 190, 26],
    ] as const) {
      circle(ctx, x, y, r);
      ctx.fill();
    }
    for (const [x, y] of [
      [50, base - 296],
      [200, base - 180],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x - 14, y + 10);
      // A quadratic curve doesn't reach its control point. With ends at y + 10 and control at y -
      // 34 the flame's tip is at y - 12.
      ctx.quadraticCurveTo(x, y - 34, x + 14, y + 10);
      ctx.closePath();
      paint(ctx, kit, "#ff8a2a", y - 30, y + 10, 2);
    }
  }
}

/** A plinth of stone; empty it glows with a plus, built it carries the tower's pedestal. */
function drawPad(ctx: Ctx, kit: Kit, f: number, w: number, h: number): void {
  const base = h - 12;
  if (f === 0) {
    // The glow comes first so that the stone covers its middle. Its outer stop is the same yellow
    // at zero opacity, and the radius of 70 fades out before the frame's sides, 75 px from the
    // centre.
    const g = ctx.createRadialGradient(w / 2, base - 40, 4, w / 2, base - 40, 70);
    g.addColorStop(0, "rgba(255,220,120,0.55)");
    g.addColorStop(1, "rgba(255,220,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  box(ctx, 14, base - 34, w - 28, 34, 8);
  paint(ctx, kit, P.stone, base - 34, base);
  box(ctx, 30, base - 50, w - 60, 20, 6);
  paint(ctx, kit, kit.shade(P.stone, 0.1), base - 50, base - 30);
  if (f === 0) {
    circle(ctx, w / 2, base - 76, 22);
    paint(ctx, kit, P.gold, base - 98, base - 54, 3);
    ctx.fillStyle = "#5a3a08";
    // The two bars are centred on the gold disc at base - 76 (79 to 73 and 88 to 64 above the
    // base), so moving the disc means moving them too.
    ctx.fillRect(w / 2 - 12, base - 79, 24, 6);
    ctx.fillRect(w / 2 - 3, base - 88, 6, 24);
  } else {
    box(ctx, w / 2 - 22, base - 96, 44, 50, 8);
    paint(ctx, kit, P.stoneDark, base - 96, base - 46);
  }
}

/** A tower's turning head: a round housing about the hub, barrels to the right, level studs. */
function drawTower(ctx: Ctx, kit: Kit, kind: "gun" | "cannon", level: number, w: number, h: number): void {
  // The hub is at (48, 50) in the 150 x 100 frame, left of the middle to leave room for the
  // barrels. A head turned about another point would swing off its pedestal.
  const hx = w * 0.32;
  const hy = h / 2;
  const color = kind === "gun" ? P.gun : P.cannon;
  if (kind === "gun") {
    const barrels = level + 1;
    for (let b = 0; b < barrels; b++) {
      // Spreads the barrels evenly about the hub's height. Level counts from 0: one barrel at 0,
      // two at -7 and +7, three at -14, 0 and +14, each 10 px thick with 4 px between.
      const y = hy + (b - (barrels - 1) / 2) * 14;
      box(ctx, hx, y - 5, w * 0.66 - 2, 10, 4);
      paint(ctx, kit, "#dfe8ea", y - 5, y + 5, 2);
    }
  } else {
    // The barrel thickens with the level: 26, 30, then 34 px. The ring at the mouth is 16 px more,
    // 50 at the top level, so it fits the 100 px frame.
    const bw = 26 + level * 4;
    ctx.beginPath();
    ctx.moveTo(hx, hy - bw / 2);
    ctx.lineTo(w - 8, hy - bw / 2 - 4);
    ctx.lineTo(w - 8, hy + bw / 2 + 4);
    ctx.lineTo(hx, hy + bw / 2);
    ctx.closePath();
    paint(ctx, kit, "#5b5f66", hy - bw / 2, hy + bw / 2);
    box(ctx, w - 18, hy - bw / 2 - 8, 14, bw + 16, 4);
    paint(ctx, kit, color, hy - bw / 2 - 8, hy + bw / 2 + 8, 2);
  }
  // The housing goes over the barrels' inner ends, which start at the hub itself.
  circle(ctx, hx, hy, 34);
  paint(ctx, kit, color, hy - 34, hy + 34, 4);
  circle(ctx, hx, hy, 16);
  paint(ctx, kit, kit.shade(color, -0.25), hy - 16, hy + 16, 2);
  // Studs for the level: one, two or three gold dots round the hub.
  for (let s = 0; s < level + 1; s++) {
    // The studs sit at 135, 180 and 225 degrees, on the side away from the barrels. Their distance
    // of 25 is midway between the inner disc's radius of 16 and the housing's 34.
    const a = Math.PI * (0.75 + s * 0.25);
    circle(ctx, hx + Math.cos(a) * 25, hy + Math.sin(a) * 25, 5);
    paint(ctx, kit, P.gold, hy - 30, hy + 30, 1.5);
  }
}

/** A walker, facing right, stepping through its four frames. */
function drawWalker(
  ctx: Ctx,
  kit: Kit,
  kind: "grunt" | "runner" | "brute",
  f: number,
  w: number,
  h: number,
): void {
  const feet = h - 4;
  // Frames 0 to 3 give 0, 1, 0 and -1: feet together, apart, together, apart the other way. A
  // fifth frame would equal the first, so the cycle loops without a jump.
  const step = Math.sin((f / 4) * Math.PI * 2);
  const color = P[kind];
  const dark = kit.shade(color, -0.45);
  // The brute's 1.55 nearly fills the 150 px frame: in frame 0, where the body is highest, its
  // horn tips are about 3 px from the top. A larger size needs a taller frame.
  const size = kind === "brute" ? 1.55 : kind === "runner" ? 1.05 : 1.2;
  const cx = w / 2;
  const legLen = 28 * size;
  const bodyR = (kind === "runner" ? 22 : 28) * size;
  // The body rises and falls once a cycle, so frames with the legs alike still differ.
  const bob = 3 + 3 * Math.cos((f / 4) * Math.PI * 2);
  // The body hangs a leg's length and 0.8 of its radius above the feet. The feet stay at one
  // height while the bob moves the body, so the legs stretch and shorten with it.
  const bodyY = feet - legLen - bodyR * 0.8 - bob;
  // Legs.
  ctx.lineCap = "round";
  // The far leg darker than the near one, so the stride reads its way.
  for (const side of [-1, 1]) {
    ctx.strokeStyle = side < 0 ? kit.shade(color, -0.65) : dark;
    ctx.lineWidth = 11 * size;
    ctx.beginPath();
    // The side's sign sends the two feet opposite ways. The hips lie inside the body, which is
    // drawn afterwards and hides the upper ends of the legs.
    ctx.moveTo(cx + side * 8 * size, bodyY + bodyR * 0.6);
    ctx.lineTo(cx + side * step * 16 * size, feet - 4);
    ctx.stroke();
  }
  // Body.
  ctx.beginPath();
  // The runner is slimmer and turned by 0.25 radians, clockwise on a canvas, which tips its top
  // towards the right, the way it runs.
  if (kind === "runner") ctx.ellipse(cx, bodyY, bodyR * 0.85, bodyR * 1.15, 0.25, 0, Math.PI * 2);
  else ctx.ellipse(cx, bodyY, bodyR, bodyR * (kind === "brute" ? 1.05 : 0.95), 0, 0, Math.PI * 2);
  paint(ctx, kit, color, bodyY - bodyR, bodyY + bodyR, 3);
  // Head features: an eye looking ahead, a mouth; a helmet, horns or a spike by kind.
  const eyeX = cx + bodyR * 0.45;
  const eyeY = bodyY - bodyR * 0.3;
  circle(ctx, eyeX, eyeY, 7 * size);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // The pupil is set a little right of the white's centre, so the walker looks where it is going.
  circle(ctx, eyeX + 2 * size, eyeY, 3.5 * size);
  ctx.fillStyle = "#1a1020";
  ctx.fill();
  ctx.strokeStyle = dark;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx + bodyR * 0.2, bodyY + bodyR * 0.25);
  ctx.lineTo(cx + bodyR * 0.7, bodyY + bodyR * 0.2);
  ctx.stroke();
  if (kind === "grunt") {
    ctx.beginPath();
    // The arc passes over the head from just above the left side to just above the right, and
    // closing it with a straight edge makes the helmet. Its top is at 1.3 body radii, where the
    // gradient starts.
    ctx.arc(cx, bodyY - bodyR * 0.35, bodyR * 0.95, Math.PI * 1.08, Math.PI * 1.92);
    ctx.closePath();
    paint(ctx, kit, "#9aa3ad", bodyY - bodyR * 1.3, bodyY - bodyR * 0.3, 3);
    // A club held forward.
    ctx.save();
    // With the origin moved to the hand, the club swings by a quarter radian either way with the
    // stride. The gradient's -34 and 6 are in these turned coordinates too.
    ctx.translate(cx + bodyR * 0.85, bodyY + bodyR * 0.55);
    ctx.rotate(0.5 + step * 0.25);
    box(ctx, -5, -34, 12, 40, 5);
    paint(ctx, kit, "#8a5a30", -34, 6, 2);
    ctx.restore();
  } else if (kind === "runner") {
    ctx.beginPath();
    ctx.moveTo(cx - bodyR * 0.5, bodyY - bodyR * 0.9);
    ctx.lineTo(cx - bodyR * 1.2, bodyY - bodyR * 1.7);
    ctx.lineTo(cx - bodyR * 0.1, bodyY - bodyR * 1.05);
    ctx.closePath();
    paint(ctx, kit, kit.shade(color, 0.2), bodyY - bodyR * 1.7, bodyY - bodyR, 2);
    // A lit fuse bomb on its back: it blows itself up at the gate.
    circle(ctx, cx - bodyR * 0.9, bodyY + 4, 10);
    paint(ctx, kit, "#3a3a48", bodyY - 6, bodyY + 14, 2);
    circle(ctx, cx - bodyR * 1.05, bodyY - 10, 4);
    // Even and odd frames differ in colour, which makes the fuse flicker as the walk cycle plays.
    ctx.fillStyle = f % 2 === 0 ? "#ffd23a" : "#ff7a2a";
    ctx.fill();
  } else {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * bodyR * 0.45, bodyY - bodyR * 0.8);
      ctx.lineTo(cx + side * bodyR * 0.75, bodyY - bodyR * 1.35);
      ctx.lineTo(cx + side * bodyR * 0.15, bodyY - bodyR * 0.95);
      ctx.closePath();
      paint(ctx, kit, "#efe3c8", bodyY - bodyR * 1.35, bodyY - bodyR * 0.8, 2);
    }
    // A round shield in front.
    circle(ctx, cx + bodyR * 0.85, bodyY + bodyR * 0.3, bodyR * 0.5);
    paint(ctx, kit, "#8a8f99", bodyY - bodyR * 0.2, bodyY + bodyR * 0.8, 3);
    circle(ctx, cx + bodyR * 0.85, bodyY + bodyR * 0.3, bodyR * 0.15);
    ctx.fillStyle = P.gold;
    ctx.fill();
  }
}

/**
 * Width and height are those of one frame, and frames are numbered from 0. Adding a frame
 * therefore also means handling its number in the drawing function, or it falls into whichever
 * branch is left over.
 */
export default defineAssets({
  palette: {
    background: P.sky,
    play: [P.gun, P.cannon, P.grunt, P.runner, P.brute, P.gold],
    ui: { button: "#2e7bf0", panel: "#1e2448", text: "#ffffff", accent: P.gold, danger: P.brute },
  },
  images: [
    {
      out: "images/sky.png",
      width: 64,
      height: 720,
      recipe: {
        kind: "draw",
        // Colour changes only with height, so a narrow strip is enough for a sky of any width. The
        // last two stops are alike, leaving a flat band from y 540 down.
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, P.sky[0]);
          g.addColorStop(0.35, P.sky[1]);
          g.addColorStop(0.62, P.sky[2]);
          g.addColorStop(0.75, "#e2a070");
          g.addColorStop(1, "#e2a070");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/hills.png",
      width: 1024,
      height: 300,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Sums of whole waves across the width, so the strip repeats without a seam.
          const ridge = (amp: number[], base: number, color: string) => {
            ctx.beginPath();
            ctx.moveTo(0, h - 2);
            // Steps of 4 divide 1024 evenly, so the last point falls exactly on the right edge, at
            // the same height as the first.
            for (let x = 0; x <= w; x += 4) {
              const t = (x / w) * Math.PI * 2;
              const y =
                base -
                amp[0]! * Math.sin(t * 2 + 0.5) -
                amp[1]! * Math.sin(t * 5 + 1.3) -
                amp[2]! * Math.sin(t * 9);
              ctx.lineTo(x, y);
            }
            ctx.lineTo(w, h - 2);
            ctx.lineTo(0, h - 2);
            ctx.closePath();
            ctx.fillStyle = color;
            ctx.fill();
          };
          // The far ridge goes first and the near one covers its foot. Amplitudes of 40, 22 and 8
          // keep the far ridge between y 60 and 200; the near one stays between 150 and 250.
          ridge([40, 22, 8], 130, P.hills[1]);
          ridge([26, 14, 10], 200, P.hills[0]);
          // A few dark pines on the near ridge.
          for (let i = 0; i < 14; i++) {
            const x = 30 + i * 73;
            const t = (x / w) * Math.PI * 2;
            // This repeats the near ridge's formula with the same 200, 26, 14 and 10. Changing one
            // without the other would leave the pines floating or buried; their feet go 4 px below
            // the line.
            const y = 200 - 26 * Math.sin(t * 2 + 0.5) - 14 * Math.sin(t * 5 + 1.3) - 10 * Math.sin(t * 9);
            ctx.beginPath();
            ctx.moveTo(x, y - 46);
            ctx.lineTo(x + 14, y + 4);
            ctx.lineTo(x - 14, y + 4);
            ctx.closePath();
            ctx.fillStyle = "#16223a";
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/tiles.png",
      width: 64 * 5,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          // Paints one 64 px cell, counted from the left. With a top colour it gets a 12 px
          // surface and a 3 px shadow line under it; without one it is plain fill.
          const tile = (k: number, fill: string, top?: string) => {
            const x = k * 64;
            ctx.fillStyle = fill;
            ctx.fillRect(x, 0, 64, 64);
            if (top) {
              ctx.fillStyle = top;
              ctx.fillRect(x, 0, 64, 12);
              ctx.fillStyle = kit.shade(top, -0.3);
              ctx.fillRect(x, 12, 64, 3);
            }
          };
          // The index is the tile's place in the image, so reordering these calls would change
          // what a map built on those numbers shows.
          tile(0, P.soil, P.grass);
          tile(1, P.soil);
          tile(2, P.soil);
          tile(3, P.soil, P.road);
          tile(4, kit.shade(P.soil, -0.3));
          // Pebbles in the soil and a few flat stones; every mark stays inside its tile.
          for (const k of [1, 2, 4]) {
            for (let i = 0; i < 3; i++) {
              // With a random part from 0 to 1, centres fall 12 to 54 px into the tile. The widest
              // stone reaches 8 px to each side with its outline, so it stays within 4..62.
              const x = k * 64 + 12 + i * 18 + kit.random() * 6;
              const y = 18 + kit.random() * 34;
              ctx.beginPath();
              if (k === 2) ctx.ellipse(x, y, 7, 4.5, 0, 0, Math.PI * 2);
              else ctx.arc(x, y, 2.2, 0, Math.PI * 2);
              ctx.fillStyle = k === 2 ? "#9a8f84" : kit.shade(P.soil, -0.25);
              ctx.fill();
              if (k === 2) {
                ctx.lineWidth = 2;
                ctx.strokeStyle = "#5e554c";
                ctx.stroke();
              }
            }
          }
          for (let i = 0; i < 4; i++) {
            ctx.fillStyle = kit.shade(P.road, -0.15);
            // Four slabs of 10 px, 16 apart, cover 4..62 of tile 3 and stay inside its 12 px road
            // surface.
            ctx.fillRect(3 * 64 + 4 + i * 16, 3, 10, 5);
          }
          for (let i = 0; i < 6; i++) {
            ctx.fillStyle = kit.shade(P.grass, 0.25);
            ctx.fillRect(4 + i * 10, 2, 3, 6);
          }
        },
      },
    },
    { out: "images/floor.png", width: 16, height: 16, recipe: { kind: "fill", color: "#5a4030" } },
    {
      out: "images/keep.png",
      width: 280,
      height: 360,
      frames: 3,
      recipe: { kind: "draw", draw: (ctx, f, _w, h, kit) => drawKeep(ctx, kit, f, h) },
    },
    {
      out: "images/pad.png",
      width: 150,
      height: 110,
      frames: 2,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawPad(ctx, kit, f, w, h) },
    },
    {
      out: "images/gun.png",
      width: 150,
      height: 100,
      frames: 3,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawTower(ctx, kit, "gun", f, w, h) },
    },
    {
      out: "images/cannon.png",
      width: 150,
      height: 100,
      frames: 3,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawTower(ctx, kit, "cannon", f, w, h) },
    },
    {
      out: "images/shell.png",
      width: 56,
      height: 56,
      frames: 7,
      recipe: {
        kind: "draw",
        // Seven frames hold three pictures: a tracer, a round shell and a five-frame burst. The
        // first two return early, so the code at the end runs for frames 2 to 6.
        draw(ctx, f, w, _h, kit) {
          const c = w / 2;
          if (f === 0) {
            // A tracer, drawn pointing right.
            const g = ctx.createLinearGradient(4, 0, w - 6, 0);
            // The tail fades in from nothing at the left to full light at the head, so the streak
            // seems to fly right.
            g.addColorStop(0, "rgba(255,230,140,0)");
            g.addColorStop(1, "rgba(255,240,180,1)");
            ctx.fillStyle = g;
            box(ctx, 4, c - 4, w - 10, 8, 4);
            ctx.fill();
            circle(ctx, w - 10, c, 5);
            ctx.fillStyle = "#fff8d8";
            ctx.fill();
            return;
          }
          if (f === 1) {
            circle(ctx, c, c, 13);
            paint(ctx, kit, "#3c3f4a", c - 13, c + 13, 3);
            circle(ctx, c - 4, c - 5, 4);
            ctx.fillStyle = "rgba(255,255,255,0.5)";
            ctx.fill();
            return;
          }
          // Maps frames 2 to 6 onto 0 to 1. The burst's radius grows from 8 to 26 while its centre
          // fades from full opacity to 0.2.
          const t = (f - 2) / 4;
          const r = 8 + t * 18;
          const g = ctx.createRadialGradient(c, c, 0, c, c, r);
          g.addColorStop(0, `rgba(255,250,220,${1 - t * 0.8})`);
          g.addColorStop(0.5, `rgba(255,170,60,${0.9 - t * 0.7})`);
          g.addColorStop(1, "rgba(255,120,40,0)");
          ctx.fillStyle = g;
          circle(ctx, c, c, r);
          ctx.fill();
          ctx.strokeStyle = `rgba(255,220,150,${0.9 - t * 0.8})`;
          ctx.lineWidth = 3;
          for (let i = 0; i < 6; i++) {
            // Adding `t` turns the six rays by up to one radian over the burst, so they spin as
            // they spread.
            const a = (i / 6) * Math.PI * 2 + t;
            ctx.beginPath();
            ctx.moveTo(c + Math.cos(a) * r * 0.7, c + Math.sin(a) * r * 0.7);
            ctx.lineTo(c + Math.cos(a) * (r + 4), c + Math.sin(a) * (r + 4));
            ctx.stroke();
          }
        },
      },
    },
    ...(["grunt", "runner", "brute"] as const).map((kind) => ({
      out: `images/${kind}.png`,
      width: 140,
      height: 150,
      frames: 4,
      recipe: {
        kind: "draw" as const,
        // The three kinds share one frame size and cycle length; the differences in size and gear
        // come from `drawWalker`.
        draw: (ctx: Ctx, f: number, w: number, h: number, kit: Kit) => drawWalker(ctx, kit, kind, f, w, h),
      },
    })),
    {
      out: "images/poof.png",
      width: 160,
      height: 160,
      frames: 6,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          const t = f / 5;
          const alpha = 1 - t * 0.85;
          for (let i = 0; i < 7; i++) {
            // The random part shifts each puff by up to 0.3 radians, so the ring looks less
            // regular. Its distance grows from 14 to 60, flattened to 0.7 in height, while opacity
            // drops to 0.15.
            const a = (i / 7) * Math.PI * 2 + kit.random() * 0.3;
            const d = 14 + t * 46;
            const r = 22 + t * 14 - i * 1.5;
            circle(ctx, w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d * 0.7, r);
            ctx.fillStyle = `rgba(210,200,190,${alpha * 0.85})`;
            ctx.fill();
          }
          // A flash over the smoke in the first three frames, shrinking through radii 30, 24 and
          // 18 as it fades.
          if (f < 3) {
            circle(ctx, w / 2, h / 2, 30 - f * 6);
            ctx.fillStyle = `rgba(255,210,110,${0.9 - f * 0.25})`;
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/option.png",
      width: 120,
      height: 120,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          const color = f === 0 ? P.gun : f === 1 ? P.cannon : f === 2 ? "#3fa650" : "#7a7f8c";
          circle(ctx, w / 2, h / 2, w / 2 - 6);
          paint(ctx, kit, color, 6, h - 6, 4);
          if (f < 2) {
            ctx.save();
            // `drawTower` still gets its own 150 x 100 size and the scale does the shrinking, to
            // about 83 x 65. This offset puts the result near the middle of the 120 px disc.
            ctx.translate(18, 28);
            ctx.scale(0.55, 0.65);
            drawTower(ctx, kit, f === 0 ? "gun" : "cannon", 0, 150, 100);
            ctx.restore();
          } else kit.icon(f === 2 ? "arrowUp" : "star", w / 2 - 34, h / 2 - 34, 68, "#ffffff");
        },
      },
    },
    {
      out: "images/arrow.png",
      width: 90,
      height: 150,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          box(ctx, 6, 6, w - 12, h - 12, 22);
          ctx.globalAlpha = 0.85;
          paint(ctx, kit, f === 0 ? "#2a3466" : P.brute, 6, h - 6, 4);
          // Only the plate is see-through; opacity goes back to 1 so that the arrow on it stays
          // solid.
          ctx.globalAlpha = 1;
          ctx.beginPath();
          ctx.moveTo(w * 0.64, h * 0.28);
          ctx.lineTo(w * 0.32, h / 2);
          ctx.lineTo(w * 0.64, h * 0.72);
          ctx.lineWidth = 12;
          ctx.lineCap = "round";
          ctx.lineJoin = "round";
          ctx.strokeStyle = "#ffffff";
          ctx.stroke();
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 150,
      height: 150,
      frames: 6,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: "#2fbf71" },
        { kind: "button", icon: "trophy", shape: "circle", color: "#f0a020" },
        { kind: "button", icon: "restart", shape: "circle", color: "#2e7bf0" },
        { kind: "button", icon: "home", shape: "circle", color: "#8a5cf0" },
        { kind: "button", icon: "speaker", shape: "circle", color: "#3a8fd0" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#6a7080" },
      ],
    },
    {
      out: "images/logo.png",
      width: 760,
      height: 220,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.save();
          ctx.translate(20, 40);
          drawTower(ctx, kit, "cannon", 2, 150, 100);
          ctx.restore();
          ctx.save();
          ctx.translate(w - 170, 40);
          // Mirroring sends the drawing to the left of the origin, so the origin first moves to
          // the frame's right edge. The gun then covers x 590..740 and points inwards, facing the
          // cannon.
          ctx.translate(150, 0);
          ctx.scale(-1, 1);
          drawTower(ctx, kit, "gun", 2, 150, 100);
          ctx.restore();
          ctx.font = kit.font(130);
          ctx.textAlign = "center";
          ctx.textBaseline = "alphabetic";
          ctx.lineJoin = "round";
          ctx.lineWidth = 14;
          ctx.strokeStyle = "#20183a";
          // The outline is stroked before the fill, which covers the inner half of the 14 px line.
          // The other way round, the stroke would eat into the letters.
          ctx.strokeText("OGNAVAR", w / 2, h - 50);
          const g = ctx.createLinearGradient(0, h * 0.2, 0, h - 50);
          g.addColorStop(0, "#fff0b8");
          g.addColorStop(1, "#f09a3a");
          ctx.fillStyle = g;
          ctx.fillText("OGNAVAR", w / 2, h - 50);
          ctx.font = kit.font(30);
          ctx.lineWidth = 6;
          ctx.strokeText("HOLD THE KEEP", w / 2, h - 10);
          ctx.fillStyle = "#ffffff";
          ctx.fillText("HOLD THE KEEP", w / 2, h - 10);
        },
      },
    },
    {
      out: "images/panel.png",
      width: 720,
      height: 470,
      recipe: { kind: "panel", color: "#1e2448", inset: "#2a3260", radius: 40, outline: 5 },
    },
    {
      out: "images/bar.png",
      width: 300,
      height: 30,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // One shape serves both frames, a red one and a dark one, so they match to the pixel
          // when laid over each other.
          box(ctx, 2, 2, w - 4, h - 4, 12);
          if (f === 1) paint(ctx, kit, "#2a2438", 2, h - 2, 3);
          else paint(ctx, kit, "#d8483a", 2, h - 2, 3);
        },
      },
    },
    {
      out: "images/icon.png",
      width: 56,
      height: 56,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          if (f === 0) {
            circle(ctx, w / 2, h / 2, 22);
            paint(ctx, kit, P.gold, 6, h - 6, 3);
            circle(ctx, w / 2, h / 2, 13);
            ctx.strokeStyle = kit.shade(P.gold, -0.35);
            ctx.lineWidth = 3;
            ctx.stroke();
            // Frame 0, the coin, ends here; what follows is the shield of frame 1, its right and
            // left halves mirrored about the middle.
            return;
          }
          ctx.beginPath();
          ctx.moveTo(w / 2, 5);
          ctx.lineTo(w - 8, 13);
          ctx.quadraticCurveTo(w - 10, h - 14, w / 2, h - 4);
          ctx.quadraticCurveTo(10, h - 14, 8, 13);
          ctx.closePath();
          paint(ctx, kit, "#d8483a", 5, h - 4, 3);
        },
      },
    },
    { out: "images/strip.png", width: 64, height: 64, recipe: { kind: "fill", color: "#141a33" } },
    {
      out: "images/font.png",
      width: CHAR * COLUMNS,
      height: CHAR * Math.ceil(CHARS.length / COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(CHAR * 0.72);
          // Each letter starts at its cell's left edge (inside its outline), so the widths the
          // sprite font advances by leave the same gap after every letter.
          ctx.textAlign = "left";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          [...CHARS].forEach((ch, i) => {
            // The index gives column and row: "A" is number 11, so it goes to column 0 of row 1,
            // at x 3 and y 98. The 3 px inset leaves room for the outline, which reaches 3.5 px
            // beyond the letter's edge.
            const x = (i % COLUMNS) * CHAR + 3;
            const y = Math.floor(i / COLUMNS) * CHAR + CHAR / 2 + 2;
            ctx.lineWidth = 7;
            ctx.strokeStyle = "#1a1430";
            ctx.strokeText(ch, x, y);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(ch, x, y);
          });
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("shot"),
      recipe: {
        kind: "tone",
        wave: "square",
        duty: 0.3,
        freq: 1100,
        freqEnd: 300,
        envelope: { attack: 0.002, decay: 0.04, sustain: 0.3, hold: 0.02, release: 0.05 },
        noise: 0.3,
      },
      volume: 0.35,
    },
    { out: sound("boom"), recipe: { preset: "explosion", seed: 440, stretch: 0.6 } },
    { out: sound("hit"), recipe: { preset: "tick", pitch: 0.8 }, volume: 0.5 },
    { out: sound("fall"), recipe: { preset: "pop", pitch: 0.7 } },
    { out: sound("gate"), recipe: { preset: "thud", pitch: 0.7 } },
    {
      out: sound("horn"),
      recipe: { kind: "notes", notes: ["D4", "A4", "D5"], step: 0.18, tail: 0.4, wave: "saw", gain: 0.6 },
      volume: 0.6,
    },
    { out: sound("held"), recipe: { preset: "jingle" } },
    { out: sound("build"), recipe: { preset: "coin", pitch: 0.8 } },
    { out: sound("upgrade"), recipe: { preset: "win", stretch: 0.5 } },
    {
      out: sound("nope"),
      recipe: {
        kind: "tone",
        wave: "square",
        freq: 180,
        freqEnd: 140,
        envelope: { attack: 0.005, decay: 0.05, sustain: 0.6, hold: 0.1, release: 0.05 },
      },
      volume: 0.4,
    },
    { out: sound("lose"), recipe: { preset: "lose" } },
    { out: sound("click"), recipe: { preset: "click" } },
    {
      out: sound("music"),
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 112, bars: 8, seed: 440, lead: "triangle" },
      volume: 0.5,
    },
  ],
});
