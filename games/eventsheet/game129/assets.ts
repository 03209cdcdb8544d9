// biome-ignore-all lint/suspicious/noExplicitAny: the pipeline's canvas and kit are untyped here.
/**
 * Ostrevin's pictures and sounds: a calm dark asphalt lot, a bright red car, orange cones,
 * concrete and yellow blocks, containers in three hues each with its own stripe pattern, and a
 * blue interface with yellow accents.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { CHAR_COLUMNS, CHAR_H, CHAR_W, CHARS, GUIDES } from "./src/objects.ts";

/**
 * The drawings and the palette block below both read these base colours, so changing one recolours
 * every picture that uses it. Darker rims and lighter highlights are derived from them with
 * kit.shade. Some recipes carry their own hex values, such as the grey "#56607a" of the locked
 * level icon and the muted speaker, and those must be changed where they stand.
 */
const C = {
  asphalt: "#3a4150",
  asphalt2: "#333947",
  lot: "#1f2633",
  line: "#f2f4f7",
  yellow: "#ffc933",
  car: "#e2483d",
  glass: "#9fd4f0",
  cone: "#f28c28",
  concrete: "#a3abb8",
  blue: "#3b7fd9",
  green: "#3fae5a",
  red: "#c9474f",
  leaf: "#4caf50",
  ui: "#2f6fd0",
  panel: "#24304a",
  ink: "#141a26",
  white: "#ffffff",
};

/**
 * Gives the two files of one sound, the ogg first: sound("click3") is media/click3.ogg and
 * media/click3.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Paints a raised plate from three fills, each over the last: a rim at full size, a body 3 px
 * further in, and a highlight over the upper half of the body. The body loses 6 px each way, so a
 * plate must be larger than that to show one: the 120 by 14 bar keeps a body of 114 by 8 and a
 * highlight 4 px high. The fill style is left at the highlight shade, so callers set their own
 * before drawing on top.
 */
function box(ctx: any, kit: any, x: number, y: number, w: number, h: number, color: string, r = 8) {
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, -0.1);
  ctx.beginPath();
  // The inner corners are 2 px tighter to follow the rim. The floor of 1 keeps the radius from
  // going negative, which roundRect rejects with an error.
  ctx.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(1, r - 2));
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.14);
  ctx.beginPath();
  ctx.roundRect(x + 3, y + 3, w - 6, (h - 6) * 0.5, Math.max(1, r - 2));
  ctx.fill();
}

/**
 * Draws one line of text centred on x and y. It neither wraps nor shrinks the text, so the caller
 * picks a size that fits the picture. The font, alignment and line settings stay changed
 * afterwards, and the title's tagline relies on the baseline left here.
 */
function label(ctx: any, kit: any, text: string, x: number, y: number, size: number, fill = C.white) {
  ctx.font = kit.font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // The outline grows with the text but never falls below 4 px: size 60 gives 10, while size 23
  // would give 3.8 and gets 4.
  ctx.lineWidth = Math.max(4, size / 6);
  ctx.strokeStyle = C.ink;
  // The stroke goes first because half its width lies inside the letters; the fill then covers
  // that half and leaves the outline only outside.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/**
 * Only builds the path; the caller fills and strokes it. Ten corners, 36 degrees apart and
 * starting at the top, alternate between r and 0.45 r, so r = 36 puts the notches at 16.2.
 */
function starPath(ctx: any, cx: number, cy: number, r: number) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** The red car from above, nose to the right. */
function drawCar(ctx: any, _f: number, w: number, h: number, kit: any) {
  // The car is drawn from its top-left corner at the origin, so the title and the app icon can
  // reuse it by moving the canvas first. The glass and roof scale with w, but the lamps have fixed
  // sizes and offsets meant for a picture of about 96 by 48.
  box(ctx, kit, 2, 4, w - 4, h - 8, C.car, 14);
  ctx.fillStyle = kit.shade(C.glass, -0.1);
  ctx.beginPath();
  ctx.roundRect(w * 0.56, 9, w * 0.16, h - 18, 5);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(w * 0.16, 10, w * 0.12, h - 20, 4);
  ctx.fill();
  ctx.fillStyle = kit.shade(C.car, 0.25);
  ctx.fillRect(w * 0.3, 12, w * 0.24, h - 24);
  // Pale headlamps sit at the right end and dark red tail lamps at the left, which is what shows
  // the way the car faces. Each pair mirrors across the long axis: at h = 48 the headlamps cover y
  // 7 to 15 and 33 to 41.
  ctx.fillStyle = "#fff3b0";
  ctx.fillRect(w - 7, 7, 4, 8);
  ctx.fillRect(w - 7, h - 15, 4, 8);
  ctx.fillStyle = "#7a1410";
  ctx.fillRect(3, 8, 3, 8);
  ctx.fillRect(3, h - 16, 3, 8);
}

/** A round cone from above: orange with a white band. */
function drawCone(ctx: any, _f: number, w: number, h: number, kit: any) {
  ctx.fillStyle = kit.shade(C.cone, -0.45);
  ctx.beginPath();
  // The radii come from w alone, so the picture has to be square. At 30 px the rim has radius 14,
  // the orange 12, the white band runs from 6 to 9, and the tip has radius 3.
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = C.cone;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = C.white;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = kit.shade(C.cone, 0.3);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 3, 0, Math.PI * 2);
  ctx.fill();
}

/** A shipping container from above, ribbed; each colour has its own mark. */
function container(colour: string, mark: "stripe" | "dots" | "cross") {
  // Colour and mark are fixed here once, and the returned function has the signature of the other
  // draw callbacks, so three recipes can share it.
  return (ctx: any, _f: number, w: number, h: number, kit: any) => {
    box(ctx, kit, 1, 1, w - 2, h - 2, colour, 4);
    ctx.strokeStyle = kit.shade(colour, -0.3);
    ctx.lineWidth = 2;
    // The ribs start 14 px in and stop short of the far edge: at w = 200 they run from x = 14 to
    // 182, fifteen in all.
    for (let x = 14; x < w - 8; x += 12) {
      ctx.beginPath();
      ctx.moveTo(x, 6);
      ctx.lineTo(x, h - 6);
      ctx.stroke();
    }
    // The mark comes after the ribs so that they do not cut through it. It is placed from the
    // centre, which keeps it in the middle if the picture's size changes.
    ctx.fillStyle = C.white;
    if (mark === "stripe") ctx.fillRect(w / 2 - 30, h / 2 - 5, 60, 10);
    if (mark === "dots")
      for (const dx of [-20, 0, 20]) {
        ctx.beginPath();
        ctx.arc(w / 2 + dx, h / 2, 6, 0, Math.PI * 2);
        ctx.fill();
      }
    if (mark === "cross") {
      ctx.fillRect(w / 2 - 24, h / 2 - 4, 48, 8);
      ctx.fillRect(w / 2 - 4, h / 2 - 18, 8, 36);
    }
  };
}

/**
 * Draws the whole letter sheet in one picture. The size arguments are ignored because the grid
 * comes from the shared CHAR constants, and the leveltime.png entry computes its size from the
 * same ones, so the cells and the sheet stay in step.
 */
function drawLetters(ctx: any, _f: number, _w: number, _h: number, kit: any) {
  ctx.font = kit.font(31);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  for (let i = 0; i < CHARS.length; i++) {
    const ch = CHARS[i]!;
    // Cells fill row by row in the order of CHARS: index 0 is the top-left cell, and index
    // CHAR_COLUMNS starts the second row. Reordering CHARS therefore moves letters to other cells.
    const x = (i % CHAR_COLUMNS) * CHAR_W + CHAR_W / 2;
    const y = Math.floor(i / CHAR_COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
    ctx.strokeStyle = C.ink;
    // A 6 px stroke reaches 3 px beyond the letter, so a cell needs that much room to spare or the
    // outline runs into its neighbour.
    ctx.lineWidth = 6;
    ctx.strokeText(ch, x, y);
    ctx.fillStyle = C.white;
    ctx.fillText(ch, x, y);
  }
}

/** A rounded blue button with an icon. */
const iconButton = (icon: string, color = C.ui) => ({
  kind: "button" as const,
  icon: icon as any,
  color,
  shape: "rounded" as const,
});
/** A wide panel with a word on it. */
const wordPanel = (text: string, color: string, size = 54) => ({
  kind: "draw" as const,
  // The word is centred 2 px below the middle. Longer words are given a smaller size by the
  // caller: "CHOOSE A LOT" uses 48 where "PARKED!" uses 60 on a panel of the same width.
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    box(ctx, kit, 2, 2, w - 4, h - 4, color, 22);
    label(ctx, kit, text, w / 2, h / 2 + 2, size);
  },
});

/**
 * The position in this list is the frame number in guidetext.png, and a level picks its line by
 * that number through its guide field. Keep GUIDES equal to the length of the list: a larger count
 * adds blank panels, a smaller one drops the last lines. Each line has to fit a 640 px panel at
 * size 23.
 */
const GUIDE_LINES = [
  "HOLD GAS - LET GO AND BRAKE IN THE BAY",
  "HOLD THE WHEEL'S LEFT OR RIGHT HALF TO STEER",
  "CONES, BLOCKS AND CONTAINERS END THE RUN",
  "PARK QUICKLY FOR THREE STARS",
];

/**
 * Each draw callback gets the canvas context, the frame number counted from 0, the picture's width
 * and height, and the drawing kit. The cache salt is built from CHARS and GUIDE_LINES because the
 * drawings read both from outside their own bodies, so an edit to either changes the salt too.
 */
export default defineAssets({
  cacheSalt: `ostrevin-2 ${CHARS} ${GUIDE_LINES.join("|")}`,
  palette: {
    background: [C.lot, C.asphalt, C.asphalt2],
    play: [C.car, C.cone, C.blue, C.green, C.red, C.yellow],
    ui: { button: C.ui, panel: C.panel, text: C.white, accent: C.yellow, danger: C.red, success: C.green },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "bg.png",
      width: 640,
      height: 360,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#263044");
          g.addColorStop(1, C.lot);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "rgba(255,255,255,0.06)";
          ctx.lineWidth = 6;
          // The faint lines start at 55 percent of the height, y = 198, and lean 30 px to the
          // right on the way down. That leaves the upper part of the picture as plain gradient.
          for (let x = 20; x < w; x += 80) {
            ctx.beginPath();
            ctx.moveTo(x, h * 0.55);
            ctx.lineTo(x + 30, h);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/road.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = C.asphalt;
          ctx.fillRect(0, 0, w, h);
          // Forty 3 px specks roughen the flat asphalt. Each takes three random numbers in a fixed
          // order, for shade, x and y, so adding a draw in between shifts every later speck.
          // Rounding down to whole pixels keeps the squares sharp.
          for (let i = 0; i < 40; i++) {
            ctx.fillStyle = kit.random() < 0.5 ? C.asphalt2 : kit.shade(C.asphalt, 0.06);
            ctx.fillRect(Math.floor(kit.random() * w), Math.floor(kit.random() * h), 3, 3);
          }
        },
      },
    },
    {
      out: "images/tiledbackground.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = C.lot;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "rgba(255,255,255,0.05)";
          // The band spans the full width, so it joins up when the tile repeats sideways. The
          // upright stub covers only y 0 to 40 and stops 20 px above the band, so the pattern
          // reads as broken marks and not as a closed grid.
          ctx.fillRect(0, 60, w, 8);
          ctx.fillRect(60, 0, 8, 40);
        },
      },
    },
    {
      out: "images/whiteline.png",
      width: 64,
      height: 8,
      recipe: {
        kind: "draw",
        draw(ctx) {
          ctx.fillStyle = C.line;
          // Only 40 of the 64 px are painted. The other 24 stay transparent, so repeating the
          // picture gives dashes with gaps.
          ctx.fillRect(0, 0, 40, 8);
        },
      },
    },
    {
      out: "images/yellowarea.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,201,51,0.18)";
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "rgba(255,201,51,0.45)";
          ctx.lineWidth = 6;
          // Starting at -h brings in the stripes that enter from the left. The step of 32 divides
          // the 64 px tile evenly, so stripes meet across its edges: the one from k = 32 leaves on
          // the right at y = 32, and the one from k = -32 enters on the left at y = 32.
          for (let k = -h; k < w; k += 32) {
            ctx.beginPath();
            ctx.moveTo(k, h);
            ctx.lineTo(k + h, 0);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/redalert.png",
      width: 32,
      height: 32,
      recipe: { kind: "fill", color: "#d92e2e" },
    },
    {
      out: "images/loadingbar.png",
      width: 32,
      height: 28,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = C.yellow;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#e0a81c";
          ctx.fillRect(0, h - 8, w, 8);
          // A faint wedge darkens the left end, 12 px wide at the top and narrowing to nothing at
          // the bottom. fill closes the open path by itself, so no closePath is needed.
          ctx.fillStyle = "rgba(0,0,0,0.15)";
          ctx.beginPath();
          ctx.moveTo(0, 0);
          ctx.lineTo(12, 0);
          ctx.lineTo(0, h);
          ctx.fill();
        },
      },
    },
    {
      out: "images/particles.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(210,215,225,0.9)";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    { out: "images/carbody.png", width: 96, height: 48, recipe: { kind: "draw", draw: drawCar } },
    {
      out: "images/b_l_wheel.png",
      width: 18,
      height: 10,
      recipe: {
        kind: "draw",
        // The tyre's long side lies along x, matching the car's nose pointing right, so at angle 0
        // the wheel and the body face the same way.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#111318";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 3);
          ctx.fill();
          ctx.fillStyle = "#4a4f5c";
          ctx.fillRect(4, 3, w - 8, 2);
        },
      },
    },
    {
      out: "images/carshadow.png",
      width: 106,
      height: 58,
      recipe: {
        kind: "draw",
        // The picture is 10 px larger than the car's each way, but the dark shape inside is 98 by
        // 50, hardly more than the car's 96 by 48. The shadow shows mainly because the level
        // layout offsets it.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.beginPath();
          ctx.roundRect(4, 4, w - 8, h - 8, 16);
          ctx.fill();
        },
      },
    },
    {
      out: "images/steeringwheel.png",
      width: 200,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const cx = w / 2;
          const cy = h / 2;
          // The same circle is stroked twice, 22 px dark and then 14 px lighter, which leaves a
          // dark edge 4 px wide on both sides of the ring.
          ctx.lineWidth = 22;
          ctx.strokeStyle = "#1c2230";
          ctx.beginPath();
          ctx.arc(cx, cy, w / 2 - 14, 0, Math.PI * 2);
          ctx.stroke();
          ctx.lineWidth = 14;
          ctx.strokeStyle = "#4a5368";
          ctx.beginPath();
          ctx.arc(cx, cy, w / 2 - 14, 0, Math.PI * 2);
          ctx.stroke();
          ctx.lineWidth = 14;
          ctx.strokeStyle = "#3a4254";
          // Canvas angles run clockwise from the right, so these spokes point straight down, left
          // and a little up, and right and a little up. Their length of 84 ends inside the ring,
          // which covers radii 79 to 93, so no gap shows.
          for (const a of [Math.PI / 2, Math.PI * 1.1, Math.PI * 1.9]) {
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            ctx.lineTo(cx + Math.cos(a) * (w / 2 - 16), cy + Math.sin(a) * (w / 2 - 16));
            ctx.stroke();
          }
          // The yellow mark at the top makes a turn of the wheel visible. The hub comes after the
          // spokes to cover the point where they meet, and its radius of 26, half of its side,
          // turns the box into a disc.
          ctx.fillStyle = C.yellow;
          ctx.fillRect(cx - 5, 4, 10, 22);
          box(ctx, kit, cx - 26, cy - 26, 52, 52, "#4a5368", 26);
          kit.icon("arrowLeft", cx - 62, cy - 2, 26, C.white);
          kit.icon("arrowRight", cx + 62, cy - 2, 26, C.white);
        },
      },
    },
    {
      out: "images/steerbar.png",
      width: 240,
      height: 28,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          box(ctx, kit, 2, 4, w - 4, h - 8, "#4a5368", 10);
          ctx.fillStyle = C.yellow;
          // The tick marks the middle of the bar, from x = 118 to 122 at this width.
          ctx.fillRect(w / 2 - 2, 6, 4, h - 12);
        },
      },
    },
    {
      out: "images/steerbar_cicle.png",
      width: 52,
      height: 52,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade(C.yellow, -0.45);
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = C.yellow;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = kit.shade(C.yellow, -0.3);
          for (const dx of [-7, 0, 7]) ctx.fillRect(w / 2 + dx - 1.5, h / 2 - 9, 3, 18);
        },
      },
    },
    ...(["acceleration", "braking"] as const).map((name) => ({
      out: `images/${name}.png`,
      width: 120,
      height: 170,
      frames: 2,
      recipe: {
        kind: "draw" as const,
        // Draws both pedals, which differ only in colour, word, word size and arrow. Frame 1 is
        // the pressed look, darker and shorter.
        draw(ctx: any, f: number, w: number, h: number, kit: any) {
          const col = name === "acceleration" ? C.green : C.red;
          const c = f === 1 ? kit.shade(col, -0.25) : col;
          const sink = f === 1 ? 6 : 0;
          // Pressing lowers the top edge and takes the same 6 px off the height, so the bottom
          // stays put: at h = 170 the plate covers y 6 to 164 at rest and 12 to 164 pressed.
          box(ctx, kit, 6, 6 + sink, w - 12, h - 12 - sink, c, 20);
          ctx.strokeStyle = kit.shade(c, -0.35);
          ctx.lineWidth = 5;
          // The grooves sink with the plate and number six in both frames: 40 to 130 at rest, 46
          // to 136 pressed. The word is drawn after them because the lowest groove runs close to
          // or behind its letters.
          for (let y = 40 + sink; y < h - 30; y += 18) {
            ctx.beginPath();
            ctx.moveTo(24, y);
            ctx.lineTo(w - 24, y);
            ctx.stroke();
          }
          label(
            ctx,
            kit,
            name === "acceleration" ? "GAS" : "BRAKE",
            w / 2,
            h - 26 + sink / 2,
            name === "acceleration" ? 30 : 24,
          );
          kit.icon(name === "acceleration" ? "arrowUp" : "arrowDown", w / 2, 24 + sink, 26, C.white);
        },
      },
    })),
    {
      out: "images/parking.png",
      width: 170,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Three sides of the bay are solid and the left one is dashed. The 3 px inset is half
          // the line width, so no stroke is cut off at the picture's edge.
          ctx.strokeStyle = C.line;
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.moveTo(3, 3);
          ctx.lineTo(w - 3, 3);
          ctx.moveTo(3, h - 3);
          ctx.lineTo(w - 3, h - 3);
          ctx.moveTo(w - 3, 3);
          ctx.lineTo(w - 3, h - 3);
          ctx.stroke();
          // The dash pattern stays on once set, so the solid sides have to be stroked before it.
          // The alpha is lowered last for the same reason, which makes the letter faint and leaves
          // the lines at full strength.
          ctx.setLineDash([10, 8]);
          ctx.beginPath();
          ctx.moveTo(3, 3);
          ctx.lineTo(3, h - 3);
          ctx.stroke();
          ctx.globalAlpha = 0.35;
          label(ctx, kit, "P", w / 2, h / 2 + 2, 60);
        },
      },
    },
    {
      out: "images/parkingarea.png",
      width: 150,
      height: 76,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(255,201,51,0.55)";
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/safearea.png",
      width: 150,
      height: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.35)";
          ctx.lineWidth = 4;
          ctx.setLineDash([12, 10]);
          ctx.strokeRect(4, 4, w - 8, h - 8);
        },
      },
    },
    {
      out: "images/parkcondition.png",
      width: 120,
      height: 14,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          box(ctx, kit, 0, 0, w, h, C.green, 6);
        },
      },
    },
    {
      out: "images/statelight.png",
      width: 44,
      height: 44,
      frames: 3,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // The frame number picks both the colour here and the icon below: 0 is red with a cross,
          // 1 yellow with a minus, 2 green with a check. The icon keeps the state readable without
          // colour. Another frame would need an entry in both lists.
          const col = [C.red, C.yellow, C.green][f]!;
          ctx.fillStyle = "#141a26";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = col;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = kit.shade(col, 0.4);
          ctx.beginPath();
          ctx.arc(w / 2 - 5, h / 2 - 5, 5, 0, Math.PI * 2);
          ctx.fill();
          kit.icon(["close", "minus", "check"][f] as any, w / 2, h / 2, 18, C.ink);
        },
      },
    },
    {
      out: "images/redcircle.png",
      width: 120,
      height: 120,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#ff3b30";
          ctx.lineWidth = 10;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/arrow.png",
      width: 60,
      height: 70,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The arrow points down. It is drawn twice, dark and then yellow slightly smaller, so
          // the dark shape remains as an outline: the shaft spans x 18 to 42 below and 21 to 39 on
          // top.
          ctx.fillStyle = kit.shade(C.yellow, -0.45);
          ctx.beginPath();
          ctx.moveTo(w / 2, h - 2);
          ctx.lineTo(2, h * 0.45);
          ctx.lineTo(w * 0.3, h * 0.45);
          ctx.lineTo(w * 0.3, 2);
          ctx.lineTo(w * 0.7, 2);
          ctx.lineTo(w * 0.7, h * 0.45);
          ctx.lineTo(w - 2, h * 0.45);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = C.yellow;
          ctx.beginPath();
          ctx.moveTo(w / 2, h - 8);
          ctx.lineTo(9, h * 0.5);
          ctx.lineTo(w * 0.35, h * 0.5);
          ctx.lineTo(w * 0.35, 6);
          ctx.lineTo(w * 0.65, 6);
          ctx.lineTo(w * 0.65, h * 0.5);
          ctx.lineTo(w - 9, h * 0.5);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/guidetext.png",
      width: 640,
      height: 56,
      frames: GUIDES,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          ctx.fillStyle = "rgba(20,26,38,0.75)";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, 18);
          ctx.fill();
          // The fallback covers a frame beyond the list; without it the canvas would write the
          // word "undefined".
          label(ctx, kit, GUIDE_LINES[f] ?? "", w / 2, h / 2 + 2, 23);
        },
      },
    },
    {
      out: "images/block.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          box(ctx, kit, 0, 0, w, h, C.concrete, 6);
        },
      },
    },
    {
      out: "images/yellowblock.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          box(ctx, kit, 0, 0, w, h, C.yellow, 6);
          ctx.fillStyle = C.ink;
          // The bars start at 8, 28 and 48, and the last one ends at 56, which leaves the same 8
          // px margin on both sides of the 64 px block.
          for (let k = 8; k < w; k += 20) ctx.fillRect(k, 8, 8, h - 16);
        },
      },
    },
    { out: "images/cone.png", width: 30, height: 30, recipe: { kind: "draw", draw: drawCone } },
    {
      out: "images/coneshadow.png",
      width: 36,
      height: 36,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(0,0,0,0.35)";
          ctx.beginPath();
          // The radius of 14 equals the cone's own rim, so a shadow placed exactly under a cone
          // would be hidden; the level layout shifts it by 4 and 5 px.
          ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/bluecontainer.png",
      width: 200,
      height: 80,
      recipe: { kind: "draw", draw: container(C.blue, "stripe") },
    },
    {
      out: "images/greencontainer.png",
      width: 200,
      height: 80,
      recipe: { kind: "draw", draw: container(C.green, "dots") },
    },
    {
      out: "images/redcontainer.png",
      width: 200,
      height: 80,
      recipe: { kind: "draw", draw: container(C.red, "cross") },
    },
    {
      out: "images/tree.png",
      width: 80,
      height: 80,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Each row gives an offset, a radius and a shade. They run from large and dark to small
          // and light, and the order matters because each disc is painted over the ones before it.
          for (const [dx, dy, r, s] of [
            [0, 0, 36, -0.4],
            [-8, -6, 26, 0],
            [10, 4, 20, 0.1],
            [-4, -12, 12, 0.3],
          ] as const) {
            ctx.fillStyle = kit.shade(C.leaf, s);
            ctx.beginPath();
            ctx.arc(w / 2 + dx, h / 2 + dy, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/title.png",
      width: 720,
      height: 200,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The word is centred 50 px right of the middle to leave room for the car on the left.
          label(ctx, kit, "OSTREVIN", w / 2 + 50, h / 2 - 10, 120, C.yellow);
          ctx.save();
          // The car turns about its own top-left corner, and -0.3 radians lifts the nose by about
          // 17 degrees. The restore afterwards is what keeps the tagline upright.
          ctx.translate(70, h / 2 - 10);
          ctx.rotate(-0.3);
          drawCar(ctx, 0, 96, 48, kit);
          ctx.restore();
          ctx.font = kit.font(30);
          ctx.textAlign = "center";
          ctx.fillStyle = C.white;
          ctx.fillText("PARK IT  -  BEAT THE CLOCK", w / 2 + 50, h - 22);
        },
      },
    },
    {
      out: "images/loding.png",
      width: 360,
      height: 80,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          label(ctx, kit, "LOADING...", w / 2, h / 2, 48);
        },
      },
    },
    {
      out: "images/levelicon.png",
      width: 110,
      height: 110,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // The picture carries no level number; the level list lays the number over it as text.
          // Frame 1 is the greyed, locked version.
          box(ctx, kit, 4, 4, w - 8, h - 8, f === 0 ? C.ui : "#56607a", 20);
          if (f === 1) kit.icon("lock", w / 2, h / 2, 44, "#c8cedb");
        },
      },
    },
    { out: "images/levelpagetitle.png", width: 420, height: 90, recipe: wordPanel("CHOOSE A LOT", C.ui, 48) },
    { out: "images/ui_levels.png", width: 260, height: 96, recipe: wordPanel("PLAY", C.green, 56) },
    { out: "images/ui_level_levels.png", width: 96, height: 96, recipe: iconButton("menu") },
    { out: "images/ui_level_next.png", width: 96, height: 96, recipe: iconButton("play", C.green) },
    { out: "images/ui_level_retry.png", width: 96, height: 96, recipe: iconButton("restart", "#e08a2b") },
    { out: "images/ui_back.png", width: 80, height: 80, recipe: iconButton("arrowLeft") },
    { out: "images/ui_restart.png", width: 80, height: 80, recipe: iconButton("restart") },
    {
      out: "images/ui_sound.png",
      width: 80,
      height: 80,
      frames: 2,
      recipe: [iconButton("speaker"), iconButton("speakerOff", "#56607a")],
    },
    { out: "images/ui_hint.png", width: 80, height: 80, recipe: iconButton("hint", "#e08a2b") },
    {
      out: "images/ui_time.png",
      width: 220,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          box(ctx, kit, 2, 2, w - 4, h - 4, C.panel, 20);
          kit.icon("info", 28, h / 2, 0, C.white);
          ctx.strokeStyle = C.yellow;
          ctx.lineWidth = 4;
          // The clock face and its two hands form one path. Each moveTo lifts the pen, so no stray
          // line joins the circle to the hands, which show three o'clock.
          ctx.beginPath();
          ctx.arc(30, h / 2, 14, 0, Math.PI * 2);
          ctx.moveTo(30, h / 2);
          ctx.lineTo(30, h / 2 - 9);
          ctx.moveTo(30, h / 2);
          ctx.lineTo(37, h / 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/ui_star.png",
      width: 80,
      height: 80,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // The centre sits 2 px low because the star's lower points reach only about 0.81 of the
          // radius. With r = 36 the star spans y 6 to 71 of the 80 px. Changing styles afterwards
          // leaves the path intact, so the fill and the stroke both use it.
          starPath(ctx, w / 2, h / 2 + 2, w / 2 - 4);
          ctx.lineJoin = "round";
          ctx.lineWidth = 5;
          ctx.fillStyle = f === 1 ? C.yellow : "#3a4560";
          ctx.strokeStyle = f === 1 ? "#a8761a" : "#6b7898";
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    { out: "images/ui_parking.png", width: 420, height: 90, recipe: wordPanel("PARKED!", C.green, 60) },
    { out: "images/ui_crash.png", width: 420, height: 90, recipe: wordPanel("CRASH!", C.red, 60) },
    { out: "images/ui_failed.png", width: 420, height: 90, recipe: wordPanel("FAILED", C.red, 60) },
    {
      out: "images/ui_result.png",
      width: 560,
      height: 400,
      frames: 3,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          box(ctx, kit, 2, 2, w - 4, h - 4, C.panel, 34);
          // The frames differ only in this border colour. Headings, stars and buttons are separate
          // instances placed over the panel.
          ctx.strokeStyle = [C.green, C.red, C.yellow][f]!;
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.roundRect(14, 14, w - 28, h - 28, 26);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/ui_littlepanel.png",
      width: 300,
      height: 80,
      frames: 2,
      recipe: [
        {
          kind: "draw",
          // Frame 0 is an empty dark panel that the level layout uses behind its hint text; frame
          // 1 is the red erase button of the level list. They share a picture but not a purpose,
          // so the order of the two recipes matters.
          draw(ctx, _f, w, h) {
            ctx.fillStyle = "rgba(20,26,38,0.85)";
            ctx.beginPath();
            ctx.roundRect(0, 0, w, h, 20);
            ctx.fill();
          },
        },
        wordPanel("ERASE ALL", C.red, 40),
      ],
    },
    {
      out: "images/leveltime.png",
      width: CHAR_W * CHAR_COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / CHAR_COLUMNS),
      recipe: { kind: "draw", draw: drawLetters },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = C.asphalt;
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = C.line;
          ctx.lineWidth = 8;
          ctx.strokeRect(30, 50, 132, 92);
          ctx.save();
          // Moving to the centre and then back by half of 96 by 48 starts the car at (48, 72), so
          // it sits in the middle of both the icon and the painted bay.
          ctx.translate(96, 96);
          ctx.translate(-48, -24);
          drawCar(ctx, 0, 96, 48, kit);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    { out: sound("click3"), recipe: { preset: "click" } },
    {
      out: sound("vanguard"),
      recipe: { kind: "music", key: "E", bpm: 100, bars: 4, seed: 129 },
      volume: 0.5,
    },
  ],
});
