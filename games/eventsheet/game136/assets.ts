/**
 * Yumbrel's pictures and sounds: a calm winter landscape (blue skies, white snow, pale ice), a warm
 * orange hero with a scarf, a violet quorblat to reach, brown wood and grey steel for the machines,
 * red for whatever hurts, green goo for what sticks, and three teleport colours each with its own
 * symbol.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { DrawContext, DrawKit, ImageAsset } from "../../../tools/assets/types.ts";
import { ART, CHAR_COLUMNS, CHAR_H, CHAR_W, CHARS, FONTS } from "./src/objects.ts";
import { soundFile } from "./src/project.ts";

/**
 * Base colours only: lighter and darker tones are made from them with kit.shade, so changing one
 * entry recolours a sprite's body, rim and highlight together. The same entries feed the palette
 * in the export; several drawings also use colours of their own written in place.
 */
const C = {
  sky: "#8cc8f0",
  sky2: "#d9efff",
  dusk: "#f3a9b8",
  dusk2: "#ffe0c2",
  mount: "#a9bfdc",
  pine: "#2f7d62",
  snow: "#f4f9ff",
  ice: "#9fe3ff",
  earth: "#6d7fa3",
  hero: "#ff8a3d",
  scarf: "#e23c5a",
  quorblat: "#8f5bdc",
  wood: "#c98a4b",
  steel: "#8894a8",
  red: "#e2483d",
  goo: "#6fd14a",
  gold: "#ffd447",
  navy: "#24407a",
  panel: "#eaf4ff",
  button: "#3b8fe0",
  green: "#43b85c",
};

/** A rounded box with a lighter top and a darker outline of its own hue. */
function block(
  ctx: DrawContext,
  kit: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  r = 6,
) {
  // Three boxes are stacked: a dark one at full size, the body 3 px in, and a lighter one over the
  // body's upper half. What stays visible of the first is the outline, so w and h should be more
  // than 6. A 60 by 30 box has a body of 54 by 24 and a highlight 12 high.
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, -0.1);
  ctx.beginPath();
  // The inner corner is 2 px tighter to follow the outer one. The floor of 1 matters for a small
  // r, since roundRect throws on a negative radius.
  ctx.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(1, r - 2));
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.15);
  ctx.beginPath();
  // Same left, top and width as the body but half its height, so the light part ends in a straight
  // seam across the middle.
  ctx.roundRect(x + 3, y + 3, w - 6, (h - 6) * 0.5, Math.max(1, r - 2));
  ctx.fill();
}

/**
 * A round counterpart of block: dark disc, coloured disc 3 px smaller, then a highlight. The
 * radius must be at least 3, because arc throws on a negative one.
 */
function disc(ctx: DrawContext, kit: DrawKit, cx: number, cy: number, r: number, color: string) {
  ctx.fillStyle = kit.shade(color, -0.45);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade(color, 0.25);
  // The highlight lies up and to the left of the centre, scaled with the disc: at r 40 it is moved
  // by 10 and 14 px, with half axes of 18 and 11.2, tilted slightly.
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.25, cy - r * 0.35, r * 0.45, r * 0.28, -0.4, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * One number s sets both spacing and size: the eyes' centres are 2s apart and each white has
 * radius 0.8s, which leaves a gap of 0.4s between them.
 */
function eyes(ctx: DrawContext, cx: number, cy: number, s: number, hurt = false) {
  for (const dx of [-s, s]) {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(cx + dx, cy, s * 0.8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#1b2235";
    ctx.fillStyle = "#1b2235";
    ctx.lineWidth = 2.5;
    // A hurt eye is a stroked cross, an open one a filled pupil; that is why stroke and fill
    // colour were both set to the dark tone above.
    if (hurt) {
      ctx.beginPath();
      ctx.moveTo(cx + dx - s * 0.45, cy - s * 0.45);
      ctx.lineTo(cx + dx + s * 0.45, cy + s * 0.45);
      ctx.moveTo(cx + dx + s * 0.45, cy - s * 0.45);
      ctx.lineTo(cx + dx - s * 0.45, cy + s * 0.45);
      ctx.stroke();
    } else {
      ctx.beginPath();
      // The pupil sits a little right and down, so the figure looks ahead. Its far edge is about
      // 0.64s from the eye's centre, still inside the white of 0.8s.
      ctx.arc(cx + dx + s * 0.2, cy + s * 0.1, s * 0.42, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/**
 * Places everything as fractions of w and h, because the logo and the app icons reuse it at other
 * sizes by moving the origin first. Frame 1 is the hurt face, any other frame the smiling one.
 */
function hero(ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit) {
  // The missing pixel keeps the disc's soft edge from being cut at the frame's border.
  const r = Math.min(w, h) / 2 - 1;
  disc(ctx, kit, w / 2, h / 2, r, C.hero);
  ctx.fillStyle = kit.shade(C.scarf, 0);
  ctx.beginPath();
  ctx.roundRect(w * 0.14, h * 0.62, w * 0.72, h * 0.13, 5);
  ctx.fill();
  // The scarf's loose end hangs from inside the band, starting at 0.66 of the height where the
  // band covers 0.62 to 0.75, so no gap shows between them.
  ctx.fillRect(w * 0.62, h * 0.66, w * 0.12, h * 0.24);
  eyes(ctx, w / 2, h * 0.4, w * 0.12, f === 1);
  ctx.strokeStyle = "#7a2d10";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  // Canvas angles run clockwise with y downwards: 1.1 to 1.9 pi is the upper part of a circle, a
  // frown, while 0.2 to pi - 0.2 is the lower part, a smile. The frown's centre is set lower to
  // keep the mouth at about the same height.
  if (f === 1) ctx.arc(w / 2, h * 0.6, w * 0.08, Math.PI * 1.1, Math.PI * 1.9);
  else ctx.arc(w / 2, h * 0.5, w * 0.09, 0.2, Math.PI - 0.2);
  ctx.stroke();
}

function saw(ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit) {
  const r = Math.min(w, h) / 2;
  const teeth = 14;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Teeth are 2 pi / 14 apart, and each frame turns by half of that. Frame 1 has its tips where
  // frame 0 has its gaps, so two frames are enough to look like spinning.
  ctx.rotate((f * Math.PI) / teeth);
  ctx.fillStyle = kit.shade(C.steel, -0.35);
  ctx.beginPath();
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i * Math.PI) / teeth;
    // Of the 28 points the even ones are tips just inside the frame and the odd ones notches at
    // 0.72 of the radius.
    const rr = i % 2 === 0 ? r - 1 : r * 0.72;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
  // The turn and the moved origin end here; the hub discs are placed in frame coordinates and
  // would land off centre otherwise.
  ctx.restore();
  // At 0.68 of the radius the plate stays inside the notches at 0.72, so a ring of the darker
  // blade shows all round.
  disc(ctx, kit, w / 2, h / 2, r * 0.68, "#c3cbd8");
  disc(ctx, kit, w / 2, h / 2, r * 0.22, C.red);
}

/**
 * Draws a whole font sheet as one picture, one character per cell in the order of CHARS. Whatever
 * reads the sheet must use the same order, column count and cell size, which is why they come from
 * objects.ts.
 */
function letters(color: string) {
  return (ctx: DrawContext, _f: number, _w: number, _h: number, kit: DrawKit) => {
    ctx.font = kit.font(32);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    // Compared as text, so the colour in FONTS has to be written exactly like this, as C.navy is.
    // Navy letters are drawn without the dark outline, the other colours with it.
    const dark = color === "#24407a";
    for (let i = 0; i < CHARS.length; i++) {
      const ch = CHARS[i]!;
      // The centre of the cell, as the text is aligned to its middle. If a sheet had 16 columns,
      // character 18 would go to column 2, and the next line would put it in row 1.
      const x = (i % CHAR_COLUMNS) * CHAR_W + CHAR_W / 2;
      const y = Math.floor(i / CHAR_COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
      // The outline goes down before the fill, which then covers its inner half: of the 6 px
      // stroke 3 px remain visible around the letter.
      if (!dark) {
        ctx.strokeStyle = "#1a2a4a";
        ctx.lineWidth = 6;
        ctx.strokeText(ch, x, y);
      }
      ctx.fillStyle = color;
      ctx.fillText(ch, x, y);
    }
  };
}

/**
 * Returns a drawing with its text, colour and font size fixed. The size is not fitted to the
 * frame, so a longer text needs a smaller number chosen by hand, as with 27 for "CLEAR PROGRESS"
 * against 40 for "YES".
 */
function label(text: string, color: string, size: number) {
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    // The corner is a third of the height but at most 18: a height of 45 gives 15, a height of 90
    // stays at 18.
    block(ctx, kit, 2, 2, w - 4, h - 4, color, Math.min(18, h / 3));
    ctx.font = kit.font(size);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.strokeStyle = kit.shade(color, -0.55);
    ctx.lineWidth = 5;
    ctx.strokeText(text, w / 2, h / 2 + 2);
    ctx.fillStyle = "#ffffff";
    ctx.fillText(text, w / 2, h / 2 + 2);
  };
}

/**
 * Drawings treat 0, 0 as the top left corner of their frame and w, h as its size; f counts frames
 * from 0. Helpers with other parameters are wrapped to fit this shape.
 */
type Draw = (ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit) => void;

/**
 * Fixes colour and icon now and draws later. The icon starts at a quarter of the frame and is half
 * its width, which centres it when the frame is square.
 */
const roundButton =
  (color: string, icon: Parameters<DrawKit["icon"]>[0]): Draw =>
  (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, Math.min(w, h) / 2 - 2, color);
    kit.icon(icon, w * 0.25, h * 0.25, w * 0.5, "#ffffff");
  };

/** Every sprite's drawing, by its name. */
const DRAW: Record<string, Draw> = {
  yumbrel: hero,
  // Reuses the hero with the hurt face in every frame, slightly see-through. The alpha is set back
  // to 1 so that later drawing on the same context is not faded too.
  fakeyumbrel: (ctx, _f, w, h, kit) => {
    ctx.globalAlpha = 0.85;
    hero(ctx, 1, w, h, kit);
    ctx.globalAlpha = 1;
  },
  pshadow: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(30,50,90,0.55)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  hitfx: (ctx, f, w, h) => {
    ctx.fillStyle = f === 0 ? "#fff3a0" : "#ffffff";
    ctx.beginPath();
    const n = 8;
    for (let i = 0; i < n * 2; i++) {
      // Sixteen points go round the circle, and frame 1 turns the burst by 0.2 radians as well as
      // whitening it, so the flash seems to flicker.
      const a = (i * Math.PI) / n + f * 0.2;
      const r = i % 2 === 0 ? w / 2 - 2 : w / 5;
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
  },
  smoke: (ctx, f, w, h) => {
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    for (const [x, y, r] of [
      [0.35, 0.55, 0.22],
      [0.6, 0.45, 0.26],
      [0.5, 0.7, 0.2],
    ] as const) {
      ctx.beginPath();
      // Each frame swells the three puffs by a quarter of their first size about fixed centres:
      // the largest goes from 0.26 of the width to 0.325 in frame 1.
      ctx.arc(w * x, h * y, w * r * (1 + f * 0.25), 0, Math.PI * 2);
      ctx.fill();
    }
  },
  box: (ctx, f, w, h, kit) => {
    // One sprite serves two materials: frame 0 is a wooden crate with a frame and a brace, any
    // other frame a block of ice with two streaks of shine.
    const col = f === 0 ? C.wood : C.ice;
    block(ctx, kit, 0, 0, w, h, col, 6);
    ctx.strokeStyle = kit.shade(col, -0.4);
    ctx.lineWidth = 4;
    if (f === 0) {
      ctx.strokeRect(8, 8, w - 16, h - 16);
      ctx.beginPath();
      ctx.moveTo(10, 10);
      ctx.lineTo(w - 10, h - 10);
      ctx.stroke();
    } else {
      // Replaces the dark stroke set above, which only the crate uses.
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.beginPath();
      ctx.moveTo(12, h - 14);
      ctx.lineTo(24, 12);
      ctx.moveTo(30, h - 12);
      ctx.lineTo(40, 20);
      ctx.stroke();
    }
  },
  boxsensor: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.gold, 6);
    ctx.fillStyle = kit.shade(C.gold, -0.5);
    // Downward arrows 12 px wide, one every 22 px. Stopping 8 px before the right edge keeps the
    // last one whole: a width of 66 gets two, at 16 and 38.
    for (let x = 16; x < w - 8; x += 22) {
      ctx.beginPath();
      ctx.moveTo(x - 6, 6);
      ctx.lineTo(x + 6, 6);
      ctx.lineTo(x, h - 5);
      ctx.closePath();
      ctx.fill();
    }
  },
  woodstick: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.wood, 8);
    ctx.strokeStyle = kit.shade(C.wood, -0.3);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(16, h / 2);
    ctx.bezierCurveTo(w * 0.3, h / 2 - 4, w * 0.6, h / 2 + 4, w - 16, h / 2);
    ctx.stroke();
  },
  collisionstick: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.ice, 9);
    ctx.fillStyle = C.snow;
    ctx.beginPath();
    ctx.roundRect(2, 0, w - 4, h * 0.4, 6);
    ctx.fill();
  },
  bigjoint: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 1, C.steel);
    ctx.strokeStyle = kit.shade(C.steel, -0.5);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h / 2);
    ctx.lineTo(w * 0.7, h / 2);
    ctx.stroke();
  },
  anchor: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, "#5d6a80", 6);
    disc(ctx, kit, w / 2, h / 2, w * 0.22, "#c3cbd8");
  },
  link: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 2, 0, w - 4, h, "#7a8496", 6);
    ctx.fillStyle = kit.shade("#7a8496", -0.45);
    // Grooves 18 px apart; the loop ends 8 px above the bottom, so the last one does not run into
    // the rounded corners.
    for (let y = 14; y < h - 8; y += 18) ctx.fillRect(4, y, w - 8, 3);
  },
  bob: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 1, "#556079");
    kit.icon("star", w * 0.3, h * 0.3, w * 0.4, C.gold);
  },
  bigwheel: (ctx, _f, w, _h, kit) => {
    // Only the width is used, for both directions, so the frame has to be square for the wheel to
    // fill it.
    const r = w / 2;
    disc(ctx, kit, r, r, r - 1, C.wood);
    ctx.fillStyle = kit.shade(C.wood, -0.25);
    ctx.beginPath();
    ctx.arc(r, r, r - 18, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = kit.shade(C.wood, 0.2);
    ctx.lineWidth = 12;
    // Four full diameters at 45 degree steps make eight spokes. They end at r - 18, the edge of
    // the darker inner disc, and leave the rim uncovered.
    for (let k = 0; k < 4; k++) {
      const a = (k * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(r - Math.cos(a) * (r - 18), r - Math.sin(a) * (r - 18));
      ctx.lineTo(r + Math.cos(a) * (r - 18), r + Math.sin(a) * (r - 18));
      ctx.stroke();
    }
  },
  bigwheelcover: (ctx, _f, w, h, kit) => {
    disc(ctx, kit, w / 2, h / 2, w / 2 - 2, C.steel);
    disc(ctx, kit, w / 2, h / 2, w * 0.18, "#5d6a80");
  },
  spikewheel: saw,
  bigspikewheel: saw,
  spikes: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = kit.shade(C.steel, -0.4);
    ctx.fillRect(0, h - 8, w, 8);
    // About one spike per 20 px but at least three: 200 px gives ten, 40 px would give two and
    // gets three. Dividing the width by n afterwards makes the row fill the sprite exactly.
    const n = Math.max(3, Math.round(w / 20));
    for (let i = 0; i < n; i++) {
      const x = (i + 0.5) * (w / n);
      ctx.fillStyle = "#d7dde8";
      ctx.beginPath();
      // The foot is 1 px narrower on both sides, so neighbouring spikes stay apart, and it starts
      // 1 px inside the base strip to leave no seam.
      ctx.moveTo(x - w / n / 2 + 1, h - 7);
      ctx.lineTo(x, 2);
      ctx.lineTo(x + w / n / 2 - 1, h - 7);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = C.red;
      ctx.beginPath();
      ctx.moveTo(x - 3, 10);
      ctx.lineTo(x, 2);
      ctx.lineTo(x + 3, 10);
      ctx.closePath();
      ctx.fill();
    }
  },
  fan: (ctx, f, w, h, kit) => {
    block(ctx, kit, 0, h * 0.45, w, h * 0.55, C.steel, 6);
    ctx.fillStyle = C.ice;
    for (let k = 0; k < 4; k++) {
      // Frame 1 moves the blades 6 px and tilts them the other way; switching between the two
      // frames reads as turning.
      const x = w * (0.2 + k * 0.2) + (f ? 6 : 0);
      ctx.beginPath();
      ctx.ellipse(x, h * 0.32, 8, h * 0.22, f ? 0.5 : -0.5, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  airflow: (ctx, f, w, h) => {
    // Runs from the bottom edge upwards, so the stream is strongest at its source and fully
    // transparent at the top.
    const g = ctx.createLinearGradient(0, h, 0, 0);
    g.addColorStop(0, "rgba(200,240,255,0.45)");
    g.addColorStop(1, "rgba(200,240,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(6, 0, w - 12, h);
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    for (let col = 0; col < 3; col++) {
      // Streaks are 60 px apart. A frame shifts them by 30, half the spacing, so frame 2 would
      // equal frame 0 and two frames loop without a jump. The 25 px per column keeps the three
      // columns out of step.
      for (let y = h - 20 - ((f * 30 + col * 25) % 60); y > 10; y -= 60) {
        // Fades each streak with height, like the gradient behind it; y lies between 10 and h
        // here, so the value stays within 0 and 1.
        ctx.globalAlpha = y / h;
        ctx.beginPath();
        ctx.moveTo(w * (0.25 + col * 0.25), y);
        ctx.lineTo(w * (0.25 + col * 0.25), y - 22);
        ctx.stroke();
      }
    }
    // Undoes the last streak's alpha, which would otherwise dim later drawing on this context.
    ctx.globalAlpha = 1;
  },
  current: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(160,225,255,0.28)";
    ctx.beginPath();
    // The radius is half of the band's height of h - 12, which makes both ends full half circles.
    // The height must be at least 12 for the radius not to turn negative.
    ctx.roundRect(0, 6, w, h - 12, h / 2 - 6);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 3;
    for (let x = 30; x < w - 20; x += 60) {
      ctx.beginPath();
      ctx.moveTo(x, h / 2 - 12);
      ctx.lineTo(x + 16, h / 2);
      ctx.lineTo(x, h / 2 + 12);
      ctx.stroke();
    }
  },
  currentspot: (ctx, _f, w, h) => {
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    ctx.beginPath();
    // Two turns outward, as the angle runs to 4 pi while the radius grows evenly from 0 to w / 2 -
    // 3; after the first turn it is halfway. Steps of 0.2 radians are short enough to look round.
    for (let a = 0; a < Math.PI * 4; a += 0.2) {
      const r = (a / (Math.PI * 4)) * (w / 2 - 3);
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    }
    ctx.stroke();
  },
  express: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, "#3fb0c9", 8);
    ctx.fillStyle = "#ffffff";
    for (let x = 18; x < w - 10; x += 36) {
      ctx.beginPath();
      ctx.moveTo(x, 5);
      ctx.lineTo(x + 14, h / 2);
      ctx.lineTo(x, h - 5);
      ctx.lineTo(x + 6, h / 2);
      ctx.closePath();
      ctx.fill();
    }
  },
  speedboost: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.gold, 8);
    ctx.fillStyle = kit.shade(C.gold, -0.5);
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h - 5);
    ctx.lineTo(w * 0.75, 4);
    ctx.lineTo(w * 0.6, h - 5);
    ctx.closePath();
    ctx.fill();
  },
  reverser: (ctx, f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, f === 0 ? "#e2743d" : "#ffb35a", 12);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    // Two chevrons pointing left, one above the other; only the box colour changes between the
    // frames.
    for (const y of [h * 0.3, h * 0.7]) {
      ctx.beginPath();
      ctx.moveTo(w * 0.7, y - 8);
      ctx.lineTo(w * 0.3, y);
      ctx.lineTo(w * 0.7, y + 8);
      ctx.stroke();
    }
  },
  punchbox: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, "#5d6a80", 8);
    ctx.fillStyle = C.gold;
    ctx.fillRect(8, h / 2 - 4, w - 16, 8);
  },
  punchspring: (ctx, _f, w, h) => {
    ctx.strokeStyle = "#c3cbd8";
    ctx.lineWidth = 5;
    ctx.beginPath();
    // Seven points zigzag between the left and right edge, from h - 2 at the bottom up to 2 at the
    // top, so the spring spans the frame at whatever height it has.
    for (let i = 0; i <= 6; i++) ctx.lineTo(i % 2 === 0 ? 8 : w - 8, h - 2 - (i * (h - 4)) / 6);
    ctx.stroke();
  },
  punchplate: (ctx, _f, w, h, kit) => block(ctx, kit, 0, 0, w, h, C.red, 7),
  movingplatform: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, "#5aa0d8", 9);
    ctx.fillStyle = C.snow;
    ctx.beginPath();
    ctx.roundRect(3, 0, w - 6, h * 0.35, 6);
    ctx.fill();
  },
  movingplatformblock: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, "#5d6a80", 6);
    ctx.fillStyle = C.gold;
    for (let y = 6; y < h - 6; y += 14) ctx.fillRect(4, y, w - 8, 6);
  },
  movingsensor: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, h / 2);
    ctx.fill();
  },
  physmovingplatform: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.wood, 9);
    ctx.fillStyle = kit.shade(C.wood, -0.45);
    for (const x of [14, w - 14]) {
      ctx.beginPath();
      ctx.arc(x, h / 2, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  stickyplatform: (ctx, _f, w, h, kit) => block(ctx, kit, 0, 0, w, h, "#5d6a80", 8),
  stickysensor: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(111,209,74,0.5)";
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, h / 2);
    ctx.fill();
  },
  stickyzone: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = C.goo;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    // Draws the dripping lower edge from right to left in 20 px steps. For a width that is a
    // multiple of 20 the remainder alternates between 0 and 1: at x 100 the edge is at 0.8 of the
    // height, at 80 it is at 0.35.
    for (let x = w; x >= 0; x -= 20) ctx.lineTo(x, h * (0.35 + 0.45 * ((x / 20) % 2)));
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = kit.shade(C.goo, 0.3);
    ctx.fillRect(0, 0, w, 6);
  },
  stickwall: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 0, 0, w, h, C.goo, 10);
    ctx.fillStyle = kit.shade(C.goo, -0.35);
    for (let y = 16; y < h; y += 28) {
      ctx.beginPath();
      ctx.arc(w / 2, y, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  stickwallsensor: (ctx, _f, w, h) => {
    ctx.fillStyle = "rgba(111,209,74,0.22)";
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 14);
    ctx.fill();
  },
  sensor: (ctx, _f, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(20,30,60,0)");
    g.addColorStop(1, "rgba(20,30,60,0.6)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  // portal is declared further down as a function, so it can be named here already; its colour
  // table is a const, which works because it is read only when a drawing runs.
  teleportentrance: (ctx, f, w, h, kit) => portal(ctx, f, w, h, kit, false),
  teleportexit: (ctx, f, w, h, kit) => portal(ctx, f, w, h, kit, true),
  quorblat: (ctx, _f, w, h, kit) => {
    ctx.strokeStyle = kit.shade(C.quorblat, -0.3);
    ctx.lineWidth = 4;
    // The feelers come before the body, so that the disc covers their lower ends.
    for (const dx of [-0.18, 0.18]) {
      ctx.beginPath();
      ctx.moveTo(w * (0.5 + dx), h * 0.3);
      // The factor 1.8 spreads the tips wider than the roots: 0.18 of the width from the middle
      // becomes 0.324.
      ctx.lineTo(w * (0.5 + dx * 1.8), h * 0.06);
      ctx.stroke();
      ctx.fillStyle = C.gold;
      ctx.beginPath();
      ctx.arc(w * (0.5 + dx * 1.8), h * 0.06, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    disc(ctx, kit, w / 2, h * 0.58, w * 0.4, C.quorblat);
    eyes(ctx, w / 2, h * 0.52, w * 0.1);
    ctx.strokeStyle = "#2c1450";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.64, w * 0.1, 0.2, Math.PI - 0.2);
    ctx.stroke();
  },
  camera: (ctx, _f, w, h) => {
    // The sprite stays fully transparent; it still needs an entry because every name in ART must
    // have a drawing.
    ctx.clearRect(0, 0, w, h);
  },
  sky: (ctx, f, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    // Frame 0 is the blue day and other frames the pink dusk; each of the three stops and the sun
    // below switch with the same test.
    g.addColorStop(0, f === 0 ? "#6fb4e8" : "#c98fc4");
    g.addColorStop(0.7, f === 0 ? C.sky2 : C.dusk2);
    g.addColorStop(1, f === 0 ? "#ffffff" : "#fff1e0");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = f === 0 ? "rgba(255,255,255,0.7)" : "rgba(255,236,200,0.8)";
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.2, 46, 0, Math.PI * 2);
    ctx.fill();
  },
  bgmount: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = C.mount;
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(w * 0.3, h * 0.15);
    ctx.lineTo(w * 0.5, h * 0.5);
    ctx.lineTo(w * 0.68, h * 0.05);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = kit.shade(C.snow, 0);
    // Both snow caps are closed triangles in one path, filled together. Their tips repeat the two
    // peaks of the mountain outline above and must move with them.
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.15);
    ctx.lineTo(w * 0.37, h * 0.32);
    ctx.lineTo(w * 0.22, h * 0.32);
    ctx.closePath();
    ctx.moveTo(w * 0.68, h * 0.05);
    ctx.lineTo(w * 0.76, h * 0.25);
    ctx.lineTo(w * 0.6, h * 0.25);
    ctx.closePath();
    ctx.fill();
  },
  tree: (ctx, _f, w, h, kit) => pine(ctx, w / 2, h, w, h, kit),
  treeline: (ctx, _f, _w, h, kit) => {
    // Seven pines at fixed 80 px steps, centred from 40 to 520, so the strip suits a frame about
    // 560 wide. Widths cycle through 80, 94 and 108 and heights alternate between 0.7 and full;
    // the last argument pales the green to push them into the distance.
    for (let i = 0; i < 7; i++)
      pine(ctx, 40 + i * 80, h, 80 + (i % 3) * 14, h * (0.7 + (i % 2) * 0.3), kit, 0.35);
  },
  bush: (ctx, f, w, h, kit) => {
    const col = f === 0 ? "#3f8f6a" : "#5a9c5a";
    for (const [x, y, r] of [
      [0.3, 0.65, 0.26],
      [0.55, 0.5, 0.32],
      [0.78, 0.68, 0.22],
    ] as const)
      disc(ctx, kit, w * x, h * y, w * r, col);
    ctx.fillStyle = C.snow;
    ctx.beginPath();
    ctx.ellipse(w * 0.55, h * 0.24, w * 0.2, h * 0.1, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  bottomsnow: (ctx, _f, w, h) => {
    ctx.fillStyle = "#c7dcf2";
    ctx.fillRect(0, h * 0.5, w, h * 0.5);
    ctx.fillStyle = C.snow;
    ctx.beginPath();
    ctx.moveTo(0, h * 0.75);
    // The snow's wavy lower edge runs left to right, alternating between 0.62 and 0.74 of the
    // height every 25 px; the path then closes along the top. The bluish band painted first shows
    // below it as shade.
    for (let x = 0; x <= w; x += 25) ctx.lineTo(x, h * (0.62 + ((x / 25) % 2) * 0.12));
    ctx.lineTo(w, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fill();
  },
  psnow: (ctx, _f, w, h) => {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  },
  boomlight: (ctx, _f, w, h) => {
    // The glow is transparent by the time it reaches w / 2, so filling the whole square leaves no
    // visible edges.
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,250,200,0.95)");
    g.addColorStop(1, "rgba(255,220,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  yumbrellogo: (ctx, _f, w, h, kit) => {
    ctx.font = kit.font(104);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.strokeStyle = C.navy;
    ctx.lineWidth = 16;
    // The word is moved 62 px to the right to make room for the 100 px hero at the left end; the
    // fill below uses the same offset.
    ctx.strokeText("YUMBREL", w / 2 + 62, h / 2 + 6);
    ctx.fillStyle = C.hero;
    ctx.fillText("YUMBREL", w / 2 + 62, h / 2 + 6);
    ctx.save();
    // hero draws from 0, 0, so the origin is moved for it and restored afterwards.
    ctx.translate(4, h / 2 - 50);
    hero(ctx, 0, 100, 100, kit);
    ctx.restore();
  },
  playbtn: roundButton(C.green, "play"),
  pausebtn: roundButton(C.button, "pause"),
  pausedsheet: (_ctx, _f, w, h, kit) =>
    kit.recipe({ kind: "panel", color: C.panel, radius: 30, outline: 4 }, 0, 0, w, h),
  restartbtn: roundButton(C.button, "restart"),
  restartbtn2: roundButton("#f28c28", "restart"),
  menubtnsheet: roundButton(C.button, "menu"),
  // Colour and icon depend on the frame, which is known only while drawing, so the button is built
  // and called on the spot. Frame 0 is sound on, matching setFrame use of a speaker, and frame 1
  // shows it off.
  soundbtn: (ctx, f, w, h, kit) =>
    roundButton(f === 0 ? "#8e5bd9" : "#8a8a9a", f === 0 ? "speaker" : "speakerOff")(ctx, f, w, h, kit),
  walkthroughbtn: roundButton("#8e5bd9", "question"),
  levelboxes: (_ctx, _f, w, h, kit) =>
    kit.recipe({ kind: "panel", color: "#cfe6fb", inset: "#e6f3ff", radius: 34, outline: 4 }, 0, 0, w, h),
  levelspot: (ctx, f, w, h, kit) => {
    // Frame 0 is grey and also gets the padlock below, frame 1 is orange, and higher frames are
    // green.
    const col = f === 0 ? "#8795ad" : f === 1 ? C.hero : C.green;
    block(ctx, kit, 3, 3, w - 6, h - 6, col, 26);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 - 4, w * 0.3, 0, Math.PI * 2);
    ctx.fill();
    if (f === 0) kit.icon("lock", w * 0.64, h * 0.6, w * 0.3, "#4a556b");
  },
  levelendlogo: (ctx, _f, w, h, kit) => {
    block(ctx, kit, 10, 20, w - 20, h - 40, C.green, 30);
    ctx.font = kit.font(74);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.strokeStyle = "#1d5a2a";
    ctx.lineWidth = 10;
    ctx.strokeText("LEVEL CLEAR!", w / 2, h / 2 + 4);
    ctx.fillStyle = "#ffffff";
    ctx.fillText("LEVEL CLEAR!", w / 2, h / 2 + 4);
  },
  clearprgsheet: label("CLEAR PROGRESS", C.red, 27),
  clearprogresssheet: (_ctx, _f, w, h, kit) => {
    kit.recipe({ kind: "panel", color: C.panel, radius: 30, outline: 4 }, 0, 0, w, h);
    kit.icon("restart", w / 2 - 32, 24, 64, C.red);
  },
  yesnosheet: label("YES", C.red, 40),
  yesnosheet2: label("NO", C.green, 40),
  fingertut: (ctx, f, w, h, kit) => {
    // Frame 1 is the press: the finger sinks by 8 px and a ring appears around the point it
    // touches.
    const down = f === 1 ? 8 : 0;
    if (f === 1) {
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(w * 0.3, h * 0.12, 12, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.fillStyle = kit.shade("#ffd9b8", -0.35);
    ctx.beginPath();
    ctx.roundRect(w * 0.18, h * 0.08 + down, w * 0.26, h * 0.6, 12);
    // Takes off in height what was added to the top, so the bottom of the hand stays at 0.95 of
    // the frame while the finger moves.
    ctx.roundRect(w * 0.18, h * 0.45 + down, w * 0.64, h * 0.5 - down, 18);
    ctx.fill();
    ctx.fillStyle = "#ffd9b8";
    ctx.beginPath();
    // The skin is laid a few pixels inside the darker shape just drawn; the rest of that shape is
    // the outline.
    ctx.roundRect(w * 0.2 + 2, h * 0.08 + down + 3, w * 0.22, h * 0.58, 10);
    ctx.roundRect(w * 0.2 + 2, h * 0.45 + down + 3, w * 0.6, h * 0.46 - down, 16);
    ctx.fill();
  },
  spintut: (ctx, _f, w, h) => {
    ctx.strokeStyle = "#24407a";
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    ctx.beginPath();
    // Three quarters of a circle, from -0.2 pi to 1.3 pi, leaving a gap for the arrow head.
    ctx.arc(w / 2, h / 2, w / 2 - 16, -Math.PI * 0.2, Math.PI * 1.3);
    ctx.stroke();
    ctx.fillStyle = "#24407a";
    // Has to equal the start angle of the arc above: the head is placed at that end of the line,
    // worked out with the same radius.
    const a = -Math.PI * 0.2;
    const x = w / 2 + Math.cos(a) * (w / 2 - 16);
    const y = h / 2 + Math.sin(a) * (w / 2 - 16);
    ctx.beginPath();
    ctx.moveTo(x - 14, y - 16);
    ctx.lineTo(x + 16, y - 4);
    ctx.lineTo(x - 6, y + 18);
    ctx.closePath();
    ctx.fill();
  },
  tutframe: (_ctx, _f, w, h, kit) =>
    kit.recipe({ kind: "panel", color: C.panel, inset: "#ffffff", radius: 28, outline: 4 }, 0, 0, w, h),
};

/**
 * bottom is the ground line and h the height above it, so trees of different size can stand in one
 * row.
 */
function pine(ctx: DrawContext, cx: number, bottom: number, w: number, h: number, kit: DrawKit, fade = 0) {
  ctx.fillStyle = "#6b4a2f";
  ctx.fillRect(cx - w * 0.06, bottom - h * 0.18, w * 0.12, h * 0.18);
  // A fade of 0 keeps the plain green; above 0 it is the amount the green is lightened, while
  // trunk and snow stay as they are.
  const green = fade ? kit.shade(C.pine, fade) : C.pine;
  // Three tiers from the top down, each wider and painted over the one before. Their tips lie at
  // 1, 0.78 and 0.56 of the height and their lower edges at 0.43, 0.23 and 0.03, so neighbouring
  // tiers overlap.
  for (let k = 0; k < 3; k++) {
    const top = bottom - h * (1 - k * 0.22);
    const base = bottom - h * (0.15 + (2 - k) * 0.2) + h * 0.12;
    const half = w * (0.28 + k * 0.1);
    ctx.fillStyle = kit.shade(green, -0.2);
    ctx.beginPath();
    ctx.moveTo(cx, top);
    ctx.lineTo(cx + half, base);
    ctx.lineTo(cx - half, base);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = C.snow;
    ctx.beginPath();
    ctx.moveTo(cx, top);
    // Going 0.4 of the way both outwards and downwards puts the cap's corners exactly on the sides
    // of the tier.
    ctx.lineTo(cx + half * 0.4, top + (base - top) * 0.4);
    ctx.lineTo(cx - half * 0.4, top + (base - top) * 0.4);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * The order is tied to the symbols in portal: pink has the circle, yellow the triangle, green the
 * square. Entrances and exits of a pair match by using the same frame.
 */
const PORTAL = ["#e04fb0", "#ffc93a", "#3fc98a"];
function portal(ctx: DrawContext, f: number, w: number, h: number, kit: DrawKit, exit: boolean) {
  // Frames past the third start over, and the symbol below uses the same remainder, so colour and
  // shape stay together.
  const col = PORTAL[f % 3]!;
  ctx.fillStyle = kit.shade(col, -0.45);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
  ctx.fill();
  // An exit has a pale inside with a dark symbol, an entrance the full colour with a white one, so
  // the two ends differ though the colour and shape match.
  ctx.fillStyle = exit ? kit.shade(col, 0.35) : col;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = exit ? kit.shade(col, -0.5) : "#ffffff";
  ctx.beginPath();
  const s = w * 0.2;
  // All three shapes only add to the path; the one fill at the end paints whichever was chosen.
  if (f % 3 === 0) ctx.arc(w / 2, h / 2, s, 0, Math.PI * 2);
  else if (f % 3 === 1) {
    ctx.moveTo(w / 2, h / 2 - s);
    ctx.lineTo(w / 2 + s, h / 2 + s * 0.8);
    ctx.lineTo(w / 2 - s, h / 2 + s * 0.8);
    ctx.closePath();
  } else ctx.rect(w / 2 - s * 0.85, h / 2 - s * 0.85, s * 1.7, s * 1.7);
  ctx.fill();
}

/**
 * One picture per entry of ART, which sets size and frame count. Frames lie side by side in a
 * single row, as columns equals frames; single pictures leave both out.
 */
const sprites: ImageAsset[] = Object.entries(ART).map(([name, a]) => {
  const draw = DRAW[name];
  // Stops while the module loads when ART names a sprite without a drawing, so a new sprite needs
  // an entry in both tables. A drawing without an ART entry is simply not used.
  if (!draw) throw new Error(`no drawing for ${name}`);
  return {
    out: `images/${name}.png`,
    width: a.w,
    height: a.h,
    ...(a.frames > 1 ? { frames: a.frames, columns: a.frames } : {}),
    recipe: { kind: "draw", draw },
  } as ImageAsset;
});

/**
 * Each sound is written in two formats, with the file name taken from the project's own soundFile
 * so that the game and this list agree.
 */
const sound = (name: string) => [`media/${soundFile(name)}.ogg`, `media/${soundFile(name)}.mp3`];

/**
 * The salt's text changes by itself with CHARS and ART, but editing only a helper's body leaves it
 * the same unless the prefix "yumbrel-1" is changed too. Font sheets round their row count up, so
 * a partly filled last row still has its full height.
 */
export default defineAssets({
  // The draw helpers above, the sprite table and the lettering live outside the recipes.
  cacheSalt: `yumbrel-1 ${CHARS} ${JSON.stringify(ART)}`,
  palette: {
    background: [C.sky, C.sky2, C.mount],
    play: [C.hero, C.quorblat, C.wood, C.ice, C.red, C.goo],
    ui: { button: C.button, panel: C.panel, text: C.navy, accent: C.gold, danger: C.red, success: C.green },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    ...sprites,
    ...Object.entries(FONTS).map(([name, color]) => ({
      out: `images/${name}.png`,
      width: CHAR_W * CHAR_COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / CHAR_COLUMNS),
      recipe: { kind: "draw" as const, draw: letters(color) },
    })),
    {
      out: "images/icebg.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#cfe8fb";
          ctx.fillRect(0, 0, w, h);
          ctx.strokeStyle = "#ffffff";
          ctx.lineWidth = 3;
          // Two flakes half a tile apart in both directions. Their arms of 12 px stay well inside
          // the 128 px tile, so nothing is cut where tiles meet.
          for (const [x, y] of [
            [32, 32],
            [96, 96],
          ] as const) {
            // Three lines through the centre at 60 degree steps give six arms.
            for (let k = 0; k < 3; k++) {
              const a = (k * Math.PI) / 3;
              ctx.beginPath();
              ctx.moveTo(x - Math.cos(a) * 12, y - Math.sin(a) * 12);
              ctx.lineTo(x + Math.cos(a) * 12, y + Math.sin(a) * 12);
              ctx.stroke();
            }
          }
        },
      },
    },
    {
      out: "images/starstile.png",
      width: 28,
      height: 28,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.beginPath();
          for (let i = 0; i < 10; i++) {
            // Starts straight up so that one tip points to the top, then goes on in steps of 36
            // degrees.
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            // At 28 px the five tips have radius 12 and the five notches 6.
            const r = i % 2 === 0 ? w / 2 - 2 : w / 4 - 1;
            ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + 1 + Math.sin(a) * r);
          }
          ctx.closePath();
          ctx.fillStyle = "#ffd447";
          ctx.strokeStyle = "#a8761a";
          ctx.lineWidth = 2;
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/tiledbackground2.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#7e93b8";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#6d7fa3";
          // The pebbles keep clear of the borders, the nearest ending 10 px away, so the tile
          // repeats without halves along its seams.
          for (const [x, y, r] of [
            [24, 30, 10],
            [90, 20, 7],
            [60, 80, 12],
            [110, 104, 8],
            [20, 110, 6],
          ] as const) {
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    { out: "images/tintblack.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b1020" } },
    { out: "images/whitefade.png", width: 16, height: 16, recipe: { kind: "fill", color: "#ffffff" } },
    { out: "images/airflowparticle.png", width: 12, height: 12, recipe: { kind: "ball", color: "#e6f7ff" } },
    { out: "images/boom.png", width: 18, height: 18, recipe: { kind: "ball", color: C.hero } },
    { out: "images/stickyparticles.png", width: 12, height: 12, recipe: { kind: "ball", color: C.goo } },
    {
      out: "bg.png",
      width: 640,
      height: 360,
      recipe: { kind: "background", colors: ["#6fb4e8", "#d9efff"], pattern: "dots", seed: 136 },
    },
    ...[192, 512].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        // Drawn in fractions of the size, so both icons share one layout; only the hero's fixed
        // line widths look finer on the larger one.
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          ctx.fillStyle = "#8cc8f0";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#f4f9ff";
          ctx.fillRect(0, h * 0.72, w, h * 0.28);
          ctx.save();
          // Centres the hero sideways, as 0.15 plus half of 0.7 is 0.5. His lower edge comes to
          // about 0.82 of the height, below the snow line at 0.72, so he stands in the snow.
          ctx.translate(w * 0.15, h * 0.12);
          hero(ctx, 0, w * 0.7, h * 0.7, kit);
          ctx.restore();
        },
      },
    })),
  ],
  sounds: [
    { out: sound("click"), recipe: { preset: "click" } },
    { out: sound("fan"), recipe: { preset: "whoosh", pitch: 0.7, stretch: 1.6 }, volume: 0.5 },
    { out: sound("fingerhit"), recipe: { preset: "tick", pitch: 1.2 } },
    {
      out: sound("iceclick"),
      recipe: {
        kind: "tone",
        wave: "sine",
        freq: 1600,
        freqEnd: 2300,
        envelope: { attack: 0.003, decay: 0.04, sustain: 0.4, hold: 0.06, release: 0.08 },
      },
    },
    { out: sound("levelend"), recipe: { preset: "win" } },
    { out: sound("levelendclick"), recipe: { preset: "pop", pitch: 1.2 } },
    { out: sound("loose"), recipe: { preset: "lose" } },
    {
      out: sound("stick"),
      recipe: {
        kind: "tone",
        wave: "triangle",
        freq: 240,
        freqEnd: 90,
        envelope: { attack: 0.005, decay: 0.06, sustain: 0.5, hold: 0.12, release: 0.1 },
      },
    },
    { out: sound("theme"), recipe: { kind: "music", key: "F", bpm: 96, bars: 4, seed: 136 } },
    { out: sound("wood hit"), recipe: { preset: "thud", pitch: 1.4 } },
  ],
});
