/*
 * Lists the game's pictures and sounds as plain data for defineAssets, pairing output paths with a
 * recipe that is either a canvas draw function or a named kind with settings. Families of similar
 * pictures come from mapping a small table to entries, and the draw functions close over their
 * table row. Those row values also go into the entry's cacheSalt, because the draw's own text
 * stays the same when a row changes. The sizes, frame order and numbered file names must agree
 * with objects.ts, which cuts the sheets into cells by fixed numbers.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Desert at dusk: warm sand and sky, green cacti, a teal runner, a purple flyer. */
const P = {
  skyTop: "#f3b26b",
  skyBottom: "#fbe3b8",
  sun: "#fff2c4",
  woods: "#c98e63",
  trees: "#a8704d",
  sand: "#e9b86f",
  sandDark: "#c48a46",
  cactus: "#3f9b4a",
  hero: "#2fa7a0",
  heroBelly: "#d9f4ef",
  pter: "#8a5cc7",
  blow: "#ff5a3c",
  text: "#5a3216",
  panel: "#fff3d6",
};
/**
 * Reaches the cacheSalt of the drawn pictures through ART, so a new text here changes all those
 * salts at once. The button and icon recipes carry no salt.
 */
const SALT = "bralkit-art-1";
/**
 * Gives a list of paths where the pictures give a single string: "bralkit_run" becomes
 * ["media/bralkit_run.ogg"].
 */
const sound = (name: string) => [`media/${name}.ogg`];

/** Shared strokes, written out inside each draw so the pictures' cache keys follow them. */
const ART = `${SALT}`;

export default defineAssets({
  palette: {
    background: [P.skyTop, P.skyBottom, P.woods],
    play: [P.hero, P.cactus, P.pter, P.blow, P.sand],
    ui: { button: "#f08a2c", panel: P.panel, text: P.text, accent: "#ffc933" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    ...["bg.png", "images/background.png"].map((out) => ({
      out,
      width: 640,
      height: 360,
      cacheSalt: ART,
      recipe: {
        kind: "draw" as const,
        // Runs for two outputs with the same result, since nothing here depends on the output
        // path: bg.png and images/background.png are the same picture.
        draw(ctx: any, _f: number, w: number, h: number) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#f3b26b");
          g.addColorStop(1, "#fbe3b8");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // The halo goes down before the disc. Radius 58 under an opaque radius 40 leaves a glow
          // 18 px wide around the sun.
          ctx.fillStyle = "rgba(255,242,196,0.55)";
          ctx.beginPath();
          ctx.arc(w * 0.72, h * 0.34, 58, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#fff2c4";
          ctx.beginPath();
          ctx.arc(w * 0.72, h * 0.34, 40, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "rgba(255,255,255,0.6)";
          // Cloud centres are fixed pixels in the 640 by 360 picture, while the sun is placed by
          // fractions of w and h, so a new picture size moves the sun but not the clouds. The
          // third number scales the puffs.
          for (const [cx, cy, s] of [
            [110, 70, 1],
            [330, 110, 0.7],
            [560, 60, 0.8],
          ]) {
            ctx.beginPath();
            ctx.ellipse(cx!, cy!, 48 * s!, 14 * s!, 0, 0, Math.PI * 2);
            // Both ellipses share one path and one fill, so their overlap is painted once. Filling
            // them separately would show a whiter patch where the translucent puffs cross.
            ctx.ellipse(cx! + 24 * s!, cy! - 8 * s!, 30 * s!, 14 * s!, 0, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    })),
    ...[
      { out: "images/background_woods.png", h: 220, color: "#c98e63", seed: 3, peaks: 7, top: 0.25 },
      { out: "images/background_trees.png", h: 260, color: "#a8704d", seed: 9, peaks: 5, top: 0.45 },
    ].map((s) => ({
      out: s.out,
      width: 1280,
      height: s.h,
      cacheSalt: `${ART}-${s.seed}-${s.peaks}-${s.top}-${s.color}`,
      recipe: {
        kind: "draw" as const,
        // Draws a ridge whose top lies between h * top and h * (top + 0.28). For the woods that is
        // y 55 to 116.6 of 220, for the trees 117 to 189.8 of 260.
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          // Mesas and dunes that meet themselves at both ends, so two strips wrap without a seam.
          const color = s.color;
          ctx.fillStyle = color;
          ctx.strokeStyle = kit.shade(color, -0.25);
          ctx.lineWidth = 3;
          ctx.beginPath();
          // The path starts at the bottom left and later returns through the bottom right, so the
          // fill covers everything below the skyline.
          ctx.moveTo(0, h);
          const n = s.peaks;
          // Eight steps a peak, both ends included: 7 peaks give 57 points about 23 px apart. The
          // <= is needed to reach x = w.
          for (let i = 0; i <= n * 8; i++) {
            const x = (i / (n * 8)) * w;
            const t = (i / (n * 8)) * Math.PI * 2;
            // t runs through one full turn across the picture, and n and n + 3 are whole numbers,
            // so both sines end at the height where they began. A fractional peaks value would
            // break the join. The seed only shifts the waves sideways.
            const y =
              h * s.top +
              h * 0.18 * (1 + Math.sin(t * n + s.seed)) * 0.5 +
              h * 0.1 * (1 + Math.sin(t * (n + 3) + s.seed * 2)) * 0.5;
            ctx.lineTo(x, y);
          }
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fill();
          // Only the skyline is outlined, so the strips' ends meet without a seam.
          ctx.beginPath();
          // Walks the same points as the fill above. The two height formulas must stay identical,
          // or the outline leaves the edge of the fill.
          for (let i = 0; i <= n * 8; i++) {
            const x = (i / (n * 8)) * w;
            const t = (i / (n * 8)) * Math.PI * 2;
            const y =
              h * s.top +
              h * 0.18 * (1 + Math.sin(t * n + s.seed)) * 0.5 +
              h * 0.1 * (1 + Math.sin(t * (n + 3) + s.seed * 2)) * 0.5;
            ctx.lineTo(x, y);
          }
          ctx.stroke();
          ctx.fillStyle = kit.shade(color, 0.12);
          for (let i = 0; i < n; i++) {
            // Centres one patch in each of n equal slots. With 7 peaks the first is at x 91 and
            // reaches 60 px either way, so no patch is cut by the picture's ends, and at 85% of
            // the height they lie below the lowest skyline.
            const x = ((i + 0.5) / n) * w;
            ctx.beginPath();
            ctx.ellipse(x, h * 0.85, 60, 8, 0, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    })),
    {
      out: "images/background_ground.png",
      width: 1280,
      height: 130,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        // The three bands run the full width in flat colours, so they continue unbroken from one
        // copy of the strip to the next.
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#e9b86f";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#c48a46";
          ctx.fillRect(0, 0, w, 8);
          ctx.fillStyle = kit.shade("#e9b86f", 0.15);
          ctx.fillRect(0, 8, w, 6);
          ctx.fillStyle = kit.shade("#e9b86f", -0.15);
          // Remainders scatter the 40 pebbles without random numbers, so a redraw gives the same
          // ground. With h = 130, y stays within 24 to 119, clear of the 14 px of bands at the
          // top. For i = 14, x is 1358 % 1280 = 78 and y is 24 + 518 % 96 = 62.
          for (let i = 0; i < 40; i++) {
            const x = (i * 97) % w;
            const y = 24 + ((i * 37) % (h - 34));
            ctx.beginPath();
            ctx.ellipse(x, y, 10 + (i % 4) * 4, 3, 0, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/bralkit.png",
      width: 96 * 7,
      height: 104,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        // Paints seven cells of 96 px side by side: 0 to 3 are the run, 4 the jump, 5 the fall and
        // 6 the dead pose. objects.ts picks its animations by these positions, so the order and
        // the cell width must not change on one side alone.
        draw(ctx, _f, _w, h, kit) {
          const body = "#2fa7a0";
          const dark = kit.shade(body, -0.45);
          // Lays out the path and leaves painting to the caller, so one shape can be filled and
          // then stroked. Its w is the shape's width, not the picture's.
          const rr = (x: number, y: number, w: number, hh: number, r: number) => {
            ctx.beginPath();
            ctx.roundRect(x, y, w, hh, r);
          };
          for (let f = 0; f < 7; f++) {
            // Inside save and restore, coordinates count from the cell's own left edge. Without
            // the restore the shifts would add up and later frames would land too far right.
            ctx.save();
            ctx.translate(f * 96, 0);
            const dead = f === 6;
            // The legs swing in opposite directions by the same amount. Frame 0 (8) puts them at x
            // 42 and 44, nearly together, and frame 1 (-6) at 28 and 58, apart. The jump spreads
            // them widest, at 24 and 62, and the dead pose leaves them at rest.
            const legA = f < 4 ? [8, -6, -8, 6][f]! : f === 4 ? -10 : f === 5 ? 6 : 0;
            // Legs.
            ctx.fillStyle = dark;
            rr(34 + legA, 80, 12, 22, 5);
            ctx.fill();
            rr(52 - legA, 80, 12, 22, 5);
            ctx.fill();
            // Tail.
            ctx.strokeStyle = dark;
            ctx.lineWidth = 9;
            ctx.lineCap = "round";
            ctx.beginPath();
            ctx.moveTo(26, 66);
            // The control point drops 6 px in odd frames, which makes the tail flick while its
            // root and tip stay in place.
            ctx.quadraticCurveTo(8, 62 + (f % 2) * 6, 6, 46);
            ctx.stroke();
            // Body.
            ctx.lineWidth = 3;
            ctx.fillStyle = body;
            ctx.strokeStyle = dark;
            // Painted after the legs and tail so that it covers the leg tops, from y 80 to 84, and
            // the root of the tail.
            rr(22, 18, 56, 66, 24);
            ctx.fill();
            ctx.stroke();
            ctx.fillStyle = kit.shade(body, 0.25);
            rr(30, 22, 38, 12, 6);
            ctx.fill();
            ctx.fillStyle = "#d9f4ef";
            ctx.beginPath();
            ctx.ellipse(54, 64, 14, 14, 0, 0, Math.PI * 2);
            ctx.fill();
            // Snout and eye.
            ctx.fillStyle = body;
            // Reaches x 90, past the body's right edge at 78, so the runner faces right. It is
            // painted over the body's outline there.
            rr(58, 24, 32, 24, 10);
            ctx.fill();
            ctx.stroke();
            ctx.fillStyle = "#ffffff";
            ctx.beginPath();
            ctx.arc(62, 34, 8, 0, Math.PI * 2);
            ctx.fill();
            ctx.strokeStyle = "#1b1b24";
            ctx.fillStyle = "#1b1b24";
            // The white of the eye is shared; the dead frame crosses it out with two strokes, the
            // others get a pupil set 2 px forward.
            if (dead) {
              ctx.lineWidth = 3;
              ctx.beginPath();
              ctx.moveTo(58, 30);
              ctx.lineTo(66, 38);
              ctx.moveTo(66, 30);
              ctx.lineTo(58, 38);
              ctx.stroke();
            } else {
              ctx.beginPath();
              ctx.arc(64, 34, 3.5, 0, Math.PI * 2);
              ctx.fill();
            }
            // Arm.
            ctx.strokeStyle = dark;
            ctx.lineWidth = 7;
            ctx.beginPath();
            ctx.moveTo(66, 58);
            // The hand's height carries the pose: 46 when jumping, 70 when dead, otherwise 62 in
            // even and 66 in odd frames, so the arm swings during the run.
            ctx.lineTo(78, f === 4 ? 46 : dead ? 70 : 62 + (f % 2) * 4);
            ctx.stroke();
            ctx.restore();
          }
          // Does nothing at run time; it only counts as a use of the parameter.
          void h;
        },
      },
    },
    {
      out: "images/dust.png",
      width: 160,
      height: 40,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        // Four 40 px cells in which the puff grows and fades: radius 8, 11, 14, 17 and opacity
        // 0.8, 0.62, 0.44, 0.26. The largest still fits its cell, so no frame shows a slice of its
        // neighbour.
        draw(ctx) {
          for (let f = 0; f < 4; f++) {
            ctx.fillStyle = `rgba(196,138,70,${0.8 - f * 0.18})`;
            ctx.beginPath();
            ctx.arc(f * 40 + 20, 22, 8 + f * 3, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    ...[0, 1, 2].map((i) => ({
      out: `images/blow_${i}.png`,
      width: 180,
      height: 180,
      cacheSalt: `${ART}-${i}`,
      recipe: {
        kind: "draw" as const,
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          // The burst grows while it fades over the three files: radius 40, 62, 84 and opacity 1,
          // 0.75, 0.5. The largest radius stays under the picture's half width of 90.
          const r = 40 + i * 22;
          ctx.globalAlpha = 1 - i * 0.25;
          ctx.fillStyle = "#ff5a3c";
          ctx.strokeStyle = kit.shade("#ff5a3c", -0.4);
          ctx.lineWidth = 4;
          ctx.beginPath();
          // Twenty corners, 18 degrees apart, alternate between the full and the half radius and
          // make a ten-pointed star, turned 0.2 radians further in each file. The first lineTo on
          // an empty path acts as a moveTo.
          for (let k = 0; k < 20; k++) {
            const rad = k % 2 ? r * 0.5 : r;
            const a = (k * Math.PI) / 10 + i * 0.2;
            ctx.lineTo(w / 2 + Math.cos(a) * rad, h / 2 + Math.sin(a) * rad);
          }
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ffe066";
          ctx.beginPath();
          // At 0.35 of the radius the core stays inside the star's inner corners, which lie at
          // 0.5.
          ctx.arc(w / 2, h / 2, r * 0.35, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    })),
    {
      out: "images/effect_up.png",
      width: 90,
      height: 48,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.9)";
          ctx.lineWidth = 5;
          ctx.lineCap = "round";
          // The 1.3 fans the strokes outwards as they rise: the feet stand at x 19, 45 and 71, the
          // tops at about 11, 45 and 79.
          for (const dx of [-26, 0, 26]) {
            ctx.beginPath();
            ctx.moveTo(w / 2 + dx, h - 4);
            ctx.lineTo(w / 2 + dx * 1.3, 8);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/effect_down.png",
      width: 140,
      height: 40,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(196,138,70,0.75)";
          for (const [dx, r] of [
            [-44, 12],
            [-20, 16],
            [20, 16],
            [44, 12],
          ]) {
            ctx.beginPath();
            // Placing the centre r above the bottom edge makes all four puffs rest on it, and
            // objects.ts puts this sprite's origin on that edge.
            ctx.arc(w / 2 + dx!, h - r!, r!, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    ...[
      { name: "cacto_1", w: 58, h: 104, arms: [[1, 0.45]], stems: 1 },
      {
        name: "cacto_2",
        w: 100,
        h: 88,
        arms: [
          [-1, 0.5],
          [1, 0.35],
        ],
        stems: 2,
      },
      { name: "cacto_3", w: 144, h: 72, arms: [[1, 0.5]], stems: 3 },
    ].map((c) => ({
      out: `images/${c.name}.png`,
      width: c.w,
      height: c.h,
      cacheSalt: `${ART}-${c.name}-${c.stems}-${JSON.stringify(c.arms)}`,
      recipe: {
        kind: "draw" as const,
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          const green = "#3f9b4a";
          const dark = kit.shade(green, -0.45);
          const n = c.stems;
          const sw = w / n;
          for (let s = 0; s < n; s++) {
            // Uneven heights keep a group from looking copied. Three stems get 0.96, 1 and 0.82 of
            // the height, two get 0.96 and 0.82, and a lone stem 0.96.
            const stemH = h * (s === 1 && n === 3 ? 1 : s === 0 ? 0.96 : 0.82);
            const cx = sw * s + sw / 2;
            const bw = Math.min(26, sw * 0.44);
            ctx.fillStyle = green;
            // Set again for each stem, because the highlight at the end of a pass leaves its own
            // stroke colour and width behind.
            ctx.strokeStyle = dark;
            ctx.lineWidth = 3;
            // Arms.
            for (const [side, at] of c.arms) {
              // The second number of an arm is the fraction of the stem, from its top, where the
              // arm joins. For cacto_1 the stem is 99.84 high, so 0.45 gives y 4.16 + 44.93, about
              // 49.
              const ay = h - stemH + stemH * at!;
              ctx.beginPath();
              // roundRect takes the left edge, so a left arm is moved back by its own width.
              // Either way the arm begins 0.4 bw from the centre, inside the stem, which is
              // painted later and hides the joint.
              ctx.roundRect(cx + side! * bw * 0.4 - (side! < 0 ? bw * 0.9 : 0), ay, bw * 0.9, 10, 5);
              ctx.fill();
              ctx.stroke();
              ctx.beginPath();
              ctx.roundRect(cx + side! * (bw * 1.05) - 6, ay - 22, 12, 30, 6);
              ctx.fill();
              ctx.stroke();
            }
            ctx.beginPath();
            // Starting 2 px down keeps the 3 px outline in the picture even when the stem takes
            // the full height.
            ctx.roundRect(cx - bw / 2, h - stemH + 2, bw, stemH - 3, bw / 2);
            ctx.fill();
            ctx.stroke();
            ctx.strokeStyle = kit.shade(green, 0.3);
            ctx.lineWidth = 2;
            ctx.beginPath();
            ctx.moveTo(cx - 2, h - stemH + 10);
            ctx.lineTo(cx - 2, h - 8);
            ctx.stroke();
          }
        },
      },
    })),
    ...[0, 1].map((i) => ({
      out: `images/pter_${i}.png`,
      width: 124,
      height: 84,
      cacheSalt: `${ART}-${i}`,
      recipe: {
        kind: "draw" as const,
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          const c = "#8a5cc7";
          const dark = kit.shade(c, -0.45);
          ctx.lineWidth = 3;
          ctx.strokeStyle = dark;
          // Wing: up in frame 0, down in frame 1.
          ctx.fillStyle = kit.shade(c, 0.15);
          ctx.beginPath();
          ctx.moveTo(46, 42);
          // Only this wing tip differs between the two files, so alternating them flaps the wing
          // while the body holds still.
          ctx.lineTo(i === 0 ? 66 : 70, i === 0 ? 4 : 80);
          ctx.lineTo(84, 44);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          // Body and head (facing left, towards the runner).
          ctx.fillStyle = c;
          ctx.beginPath();
          // Painted after the wing, so the wing's root is hidden behind the body.
          ctx.ellipse(68, 46, 38, 14, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
          ctx.beginPath();
          ctx.moveTo(32, 40);
          ctx.lineTo(4, 46);
          ctx.lineTo(32, 52);
          ctx.closePath();
          ctx.fillStyle = "#ffb341";
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = c;
          ctx.beginPath();
          ctx.moveTo(40, 36);
          ctx.lineTo(56, 22);
          ctx.lineTo(56, 40);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          ctx.arc(40, 42, 5, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#1b1b24";
          ctx.beginPath();
          // The pupil sits 1 px left of the eye's centre, so the flyer looks the way it faces.
          ctx.arc(39, 42, 2.5, 0, Math.PI * 2);
          ctx.fill();
          void w;
          void h;
        },
      },
    })),
    {
      out: "images/marker.png",
      width: 32,
      height: 32,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#ff00aa";
          ctx.lineWidth = 3;
          // The 2 px inset keeps the whole 3 px line, half of which falls outside the rectangle,
          // within the picture.
          ctx.strokeRect(2, 2, w - 4, h - 4);
        },
      },
    },
    {
      out: "images/logo_bralkit.png",
      width: 620,
      height: 200,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.font = kit.font(136);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.lineWidth = 18;
          ctx.strokeStyle = "#5a3216";
          // Outline first, fill second: the fill covers the inner half of the 18 px line and
          // leaves 9 px around the letters. In the reverse order the outline would eat into them.
          ctx.strokeText("BRALKIT", w / 2, h / 2 + 6);
          ctx.fillStyle = "#2fa7a0";
          ctx.fillText("BRALKIT", w / 2, h / 2 + 6);
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          // A translucent copy 4 px higher lightens the letters and leaves a strip of the plain
          // colour along their lower edges.
          ctx.fillText("BRALKIT", w / 2, h / 2 + 2);
        },
      },
    },
    ...["TAP, CLICK OR SPACE TO JUMP", "TAP OR SPACE TO RUN AGAIN"].map((line, i) => ({
      out: `images/tutorial_${i}.png`,
      width: 640,
      height: 120,
      cacheSalt: `${ART}-${line}`,
      recipe: {
        kind: "draw" as const,
        draw(ctx: any, _f: number, w: number, h: number, kit: any) {
          ctx.fillStyle = "rgba(90,50,22,0.82)";
          ctx.beginPath();
          ctx.roundRect(8, 14, w - 16, h - 28, 40);
          ctx.fill();
          // The index ties text, icon and file name together: 0 is the jump hint, 1 the run-again
          // hint, in the frame order objects.ts uses.
          kit.icon(i === 0 ? "arrowUp" : "restart", 52, 34, 52, "#ffc933");
          ctx.font = kit.font(34);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = "#ffffff";
          ctx.fillText(line, w / 2 + 30, h / 2 + 2);
        },
      },
    })),
    {
      out: "images/bt_sound_0.png",
      width: 96,
      height: 96,
      recipe: { kind: "button", icon: "speaker", shape: "circle", color: "#f08a2c" },
    },
    {
      out: "images/bt_sound_1.png",
      width: 96,
      height: 96,
      recipe: { kind: "button", icon: "speakerOff", shape: "circle", color: "#9a8a7a" },
    },
    {
      out: "images/info_record.png",
      width: 340,
      height: 96,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#fff3d6";
          ctx.strokeStyle = "#5a3216";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(4, 8, w - 8, h - 16, 30);
          ctx.fill();
          ctx.stroke();
          ctx.font = kit.font(26);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = "#c0560f";
          // layouts.ts lays the star over x 24 to 96 of this panel and the digits' box over 160 to
          // 330, so the word has to stay in the gap between them.
          ctx.fillText("BEST", 120, h / 2 + 2);
        },
      },
    },
    {
      out: "images/info_record_star.png",
      width: 72,
      height: 72,
      recipe: { kind: "icon", icon: "star", color: "#ffc933" },
    },
    {
      out: "images/share_facebook.png",
      width: 96,
      height: 96,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const c = "#3b5fc0";
          ctx.fillStyle = c;
          ctx.strokeStyle = kit.shade(c, -0.45);
          ctx.lineWidth = 4;
          ctx.beginPath();
          // The 6 px inset leaves a clear margin of 4 px once half of the 4 px outline is drawn
          // outside the shape.
          ctx.roundRect(6, 6, w - 12, h - 12, 22);
          ctx.fill();
          ctx.stroke();
          ctx.font = kit.font(64);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillStyle = "#ffffff";
          ctx.fillText("f", w / 2 + 2, h / 2 + 6);
        },
      },
    },
    {
      out: "images/share_twitter.png",
      width: 96,
      height: 96,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const c = "#2aa3e0";
          ctx.fillStyle = c;
          ctx.strokeStyle = kit.shade(c, -0.45);
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.roundRect(6, 6, w - 12, h - 12, 22);
          ctx.fill();
          ctx.stroke();
          // A small bird: body, wing and beak from circles and a triangle.
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          // The slight negative turn lifts the body's right end towards the head. All the bird's
          // parts are the same white without outlines, so they merge into one silhouette.
          ctx.ellipse(w / 2, h / 2 + 6, 22, 15, -0.2, 0, Math.PI * 2);
          ctx.fill();
          ctx.beginPath();
          ctx.arc(w / 2 + 16, h / 2 - 10, 11, 0, Math.PI * 2);
          ctx.fill();
          ctx.beginPath();
          ctx.moveTo(w / 2 + 25, h / 2 - 14);
          ctx.lineTo(w / 2 + 36, h / 2 - 10);
          ctx.lineTo(w / 2 + 25, h / 2 - 6);
          ctx.closePath();
          ctx.fill();
          ctx.beginPath();
          ctx.moveTo(w / 2 - 20, h / 2);
          ctx.lineTo(w / 2 - 34, h / 2 - 16);
          ctx.lineTo(w / 2 - 4, h / 2 - 2);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    ...["info_points_txt", "info_record_txt"].map((name) => ({
      out: `images/${name}.png`,
      width: 480,
      height: 64,
      cacheSalt: `${ART}-${name}`,
      recipe: {
        kind: "draw" as const,
        draw(ctx: any, _f: number, _w: number, h: number, kit: any) {
          ctx.font = kit.font(54);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          for (let i = 0; i < 10; i++) {
            // Digit i is centred in the i-th 48 px cell: 0 at x 24, 9 at x 456. The sprite fonts
            // in objects.ts use the same cell size and the order 0123456789, so a change here must
            // be made there too.
            const x = i * 48 + 24;
            ctx.lineWidth = 8;
            ctx.strokeStyle = "#5a3216";
            ctx.strokeText(String(i), x, h / 2 + 2);
            // The fill colour is the one difference between the two digit sheets: white for the
            // points, yellow for the record.
            ctx.fillStyle = name === "info_points_txt" ? "#ffffff" : "#ffc933";
            ctx.fillText(String(i), x, h / 2 + 2);
          }
        },
      },
    })),
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      cacheSalt: ART,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = "#fbe3b8";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#e9b86f";
          // Sand fills the lowest 30%, from y 134.4 down, behind the letter.
          ctx.fillRect(0, h * 0.7, w, h * 0.3);
          ctx.font = kit.font(120);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineWidth = 12;
          ctx.lineJoin = "round";
          ctx.strokeStyle = "#5a3216";
          ctx.strokeText("B", w / 2, h / 2);
          ctx.fillStyle = "#2fa7a0";
          ctx.fillText("B", w / 2, h / 2);
        },
      },
    },
  ],
  sounds: [
    {
      out: sound("bralkit_run"),
      recipe: {
        kind: "tone",
        wave: "square",
        duty: 0.3,
        freq: 300,
        freqEnd: 720,
        envelope: { attack: 0.005, decay: 0.05, sustain: 0.5, hold: 0.08, release: 0.08 },
      },
      volume: 0.5,
    },
    { out: sound("bralkit_blow"), recipe: { preset: "explosion" } },
    {
      out: sound("bralkit_pter"),
      recipe: {
        kind: "tone",
        wave: "saw",
        freq: 1400,
        freqEnd: 700,
        envelope: { attack: 0.01, sustain: 0.6, hold: 0.25, release: 0.15 },
        vibrato: { depth: 2, rate: 18 },
      },
      volume: 0.4,
    },
    {
      out: sound("bralkit_music"),
      recipe: { kind: "music", key: "A", mode: "minor", bpm: 92, bars: 4, seed: 123 },
    },
  ],
});
