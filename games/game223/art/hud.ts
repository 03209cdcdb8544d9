/*
 * Holds the painters for the race interface and the title words, keyed by picture name. message,
 * tip and marker are factories: they fix a text, colour or direction and return a painter that
 * fills whatever cell size it is given. hudPicture is different, laying out the static dashboard
 * at fixed coordinates. The drawing rests on the panel, label, circle and roundRect helpers from
 * paint.ts.
 */
import type { DrawKit } from "../../../tools/assets/types.ts";
import { C, type Ctx, circle, coin, label, panel, roundRect } from "./paint.ts";
import type { Paint } from "./ui.ts";
import { partIcon } from "./ui.ts";

/** A message plate: a bright banner with big skewed words. */
const message =
  (text: string, colour: string, sub?: string): Paint =>
  (ctx, kit, w, h) => {
    ctx.save();
    // Moves the origin to the centre before the shear, so the plate leans evenly about its middle.
    // In a cell 100 high its top edge shifts 6.3 pixels right and its foot 6.3 left, within the 14
    // pixel side margin.
    ctx.translate(w / 2, h / 2);
    ctx.transform(1, 0, -0.15, 1, 0, 0);
    ctx.translate(-w / 2, -h / 2);
    panel(ctx, kit, 14, 8, w - 28, h - 16, colour, 18, 4);
    ctx.restore();
    const words = sub ? h * 0.32 : h * 0.44;
    label(ctx, kit, text, w / 2, sub ? h * 0.38 : h / 2 + 2, words, "#ffffff", w - 60, { skew: true });
    if (sub) label(ctx, kit, sub, w / 2, h * 0.72, h * 0.2, C.yellow, w - 90, { skew: true });
  };

/**
 * A white hint plate with a pointer at its foot. The plate ends at h - 12 and the pointer starts
 * two pixels higher, so it covers the outline there and the two read as one shape.
 */
const tip =
  (text: string): Paint =>
  (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 14, "#ffffff", 14, 3);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 12, h - 14);
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(w / 2 + 12, h - 14);
    ctx.fillStyle = "#e9e9e9";
    ctx.fill();
    label(ctx, kit, text, w / 2, (h - 12) / 2 + 1, 22, C.ink, w - 18, { outline: false });
  };

/**
 * Draws three lamps for a start state: 0 leaves all dark, 1 lights red, 2 red and yellow, 3 green
 * alone. HUD_ART makes one picture for each of these states.
 */
function lights(ctx: Ctx, kit: DrawKit, w: number, h: number, state: number): void {
  panel(ctx, kit, 2, 2, w - 4, h - 4, "#20242c", 14, 3);
  const on = [state === 1 || state === 2, state === 2, state === 3];
  const colours = [C.red, C.yellow, C.green];
  for (let i = 0; i < 3; i++) {
    // Centres are 44 apart with the middle lamp at w / 2; a radius of 17 leaves 10 between
    // neighbouring discs before their outlines.
    const cx = w / 2 + (i - 1) * 44;
    circle(ctx, cx, h / 2, 17);
    ctx.fillStyle = on[i] ? kit.color(colours[i]) : "#3a3f49";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#0d0f13";
    ctx.stroke();
  }
}

/**
 * A tag whose tip points left for -1 and right for 1, with 20 pixels given to the slope. The 2
 * pixel inset leaves room for the outer half of the 3 pixel outline.
 */
const marker =
  (dir: -1 | 1, colour: string): Paint =>
  (ctx, kit, w, h) => {
    ctx.beginPath();
    if (dir < 0) {
      ctx.moveTo(2, h / 2);
      ctx.lineTo(22, 2);
      ctx.lineTo(w - 2, 2);
      ctx.lineTo(w - 2, h - 2);
      ctx.lineTo(22, h - 2);
    } else {
      ctx.moveTo(w - 2, h / 2);
      ctx.lineTo(w - 22, 2);
      ctx.lineTo(2, 2);
      ctx.lineTo(2, h - 2);
      ctx.lineTo(w - 22, h - 2);
    }
    ctx.closePath();
    ctx.fillStyle = kit.color(colour);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = kit.shade(colour, -0.6);
    ctx.stroke();
  };

export const HUD_ART: Record<string, Paint> = {
  distBar: (ctx, kit, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, kit.shade(C.yellow, -0.1));
    g.addColorStop(1, kit.color(C.orange));
    ctx.fillStyle = g;
    ctx.fill();
  },
  accPedal: (ctx, kit, w, h) => {
    panel(ctx, kit, 8, 4, w - 16, h - 8, "#4a5263", 16, 3);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    // Grooves every 18 pixels, stopping short of the foot: a height of 100 gives 24, 42, 60 and
    // 78. The label comes afterwards so that it lies over them.
    for (let y = 24; y < h - 16; y += 18) {
      roundRect(ctx, 20, y, w - 40, 8, 4);
      ctx.fill();
    }
    label(ctx, kit, "GAS", w / 2, h - 22, 22, C.yellow, w - 24);
  },
  gearChange: (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, C.blue, 22, 4);
    label(ctx, kit, "SHIFT", w / 2, h * 0.42, 34, "#ffffff", w - 24);
    kit.icon("arrowUp", w / 2 - 15, h * 0.62, 30, "#ffffff");
  },
  boostBut: (ctx, kit, w, h) => {
    // The radius comes from the width alone, so the cell should be square. The 3 pixel margin
    // holds the 2 pixels by which the outline reaches past the edge.
    circle(ctx, w / 2, h / 2, w / 2 - 3);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#7fd1ff");
    g.addColorStop(1, "#1f5fbf");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#0f2f66";
    ctx.stroke();
    partIcon(ctx, kit, 4, w / 2, h / 2 - 6, 36);
    label(ctx, kit, "N2O", w / 2, h * 0.78, 16, "#ffffff", w - 20);
  },
  // Painted lying flat and pointing right, tapering from 10 pixels at the left end to 2 at the
  // tip, with a dark disc at x = 17 on the centre line.
  revNeedle: (ctx, _kit, w, h) => {
    ctx.fillStyle = "#ff3b2f";
    ctx.beginPath();
    ctx.moveTo(0, h / 2 - 5);
    ctx.lineTo(w - 2, h / 2 - 1);
    ctx.lineTo(w - 2, h / 2 + 1);
    ctx.lineTo(0, h / 2 + 5);
    ctx.closePath();
    ctx.fill();
    circle(ctx, 17, h / 2, 6);
    ctx.fillStyle = "#222";
    ctx.fill();
  },
  revMeter: (ctx, _kit, w, h) => {
    ctx.fillStyle = "#ff3b2f";
    // Only a strip 24 wide at the right end is painted; the rest of the cell stays clear.
    // startRevMeter has the same shape in green.
    roundRect(ctx, w - 26, 1, 24, h - 2, 4);
    ctx.fill();
  },
  ...Object.fromEntries(
    [0, 1, 2, 3].map((s) => [`startLights${s}`, ((ctx, kit, w, h) => lights(ctx, kit, w, h, s)) as Paint]),
  ),
  startRevMeter: (ctx, _kit, w, h) => {
    ctx.fillStyle = "#3fbf5a";
    roundRect(ctx, w - 26, 1, 24, h - 2, 4);
    ctx.fill();
  },
  endLoseMessage: message("YOU LOSE", C.red),
  endWinMessage: message("YOU WIN!", C.green),
  perfectMessage: message("PERFECT!", C.purple),
  greatStartMessage: message("GREAT START!", C.blue),
  revTip: tip("HOLD TO REV"),
  gearTip1: tip("TAP TO SHIFT"),
  nitroTip: tip("TAP FOR NITRO"),
  gearHighlight: (ctx, _kit, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,255,160,0.9)");
    // The outer stop keeps the same yellow at alpha 0, so the glow fades out without a change of
    // hue and the corners stay clear.
    g.addColorStop(1, "rgba(255,255,160,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  newLocationMessage: (ctx, kit, w, h) => {
    message("NEW LOCATION!", C.orange, "PAGE BONUS")(ctx, kit, w, h);
  },
  distBehindMarker: marker(-1, C.green),
  distInFrontMarker: marker(1, C.red),
  gameCompleteMessage: (ctx, kit, w, h) => {
    message("CAREER COMPLETE!", C.purple, "CHAMPION BONUS")(ctx, kit, w, h);
  },
};

/** The race dashboard: speedometer, gear box, rev dial, progress bars and clock on a clear canvas. */
export function hudPicture(ctx: Ctx, kit: DrawKit, w: number, h: number): void {
  // Progress bars at the top left.
  panel(ctx, kit, 4, 2, 340, 40, "#20242c", 10, 3);
  // Each track is 10 high, so the centres fall at 12.5 and 28.5, the heights of the red and green
  // dots drawn below. Move a track and its dot together.
  for (const y of [7.5, 23.5]) {
    roundRect(ctx, 33, y, 290, 10, 5);
    ctx.fillStyle = "#0d0f13";
    ctx.fill();
  }
  ctx.fillStyle = kit.color(C.red);
  circle(ctx, 18, 12.5, 5);
  ctx.fill();
  ctx.fillStyle = kit.color(C.green);
  circle(ctx, 18, 28.5, 5);
  ctx.fill();
  // Race clock.
  panel(ctx, kit, 494, 4, 102, 40, "#20242c", 10, 3);
  // The pause spot, left of the mute icon.
  panel(ctx, kit, 610, 9, 36, 36, C.blue, 9, 3);
  kit.icon("pause", 614, 13, 28, "#ffffff");
  // Dashboard along the foot.
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, 372);
  // The control point at 360 lifts the top edge to 366 at its highest, as a quadratic curve goes
  // only halfway towards it.
  ctx.quadraticCurveTo(120, 360, 230, 372);
  ctx.lineTo(250, h);
  ctx.closePath();
  ctx.fillStyle = "rgba(20,24,32,0.88)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(450, h);
  ctx.lineTo(470, 372);
  ctx.quadraticCurveTo(500, 366, 540, 372);
  ctx.lineTo(540, h);
  ctx.closePath();
  // Uses the fill colour set for the left plate, so both match.
  ctx.fill();
  label(ctx, kit, "KM/H", 195, 440, 12, "#9fb0c8", 60, { outline: false });
  label(ctx, kit, "GEAR", 508, 378, 11, "#9fb0c8", 50, { outline: false });
  // Rev dial: the upper half circle about (350, 440).
  ctx.beginPath();
  // Going clockwise from PI to 0 passes over the top, because canvas y grows downwards. closePath
  // adds the flat base. Painted after the plates, the dial covers their inner edges.
  ctx.arc(350, 440, 118, Math.PI, 0);
  ctx.closePath();
  ctx.fillStyle = "rgba(20,24,32,0.92)";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#6b778c";
  ctx.stroke();
  // Eleven ticks, 18 degrees apart, from left to right; i = 5 points straight up, from y 342 to
  // 328. Even ticks are thicker and the last three are red.
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI + (i / 10) * Math.PI;
    ctx.strokeStyle = i >= 8 ? "#ff3b2f" : "#dfe6f0";
    ctx.lineWidth = i % 2 === 0 ? 4 : 2;
    ctx.beginPath();
    ctx.moveTo(350 + Math.cos(a) * 98, 440 + Math.sin(a) * 98);
    ctx.lineTo(350 + Math.cos(a) * 112, 440 + Math.sin(a) * 112);
    ctx.stroke();
  }
  // The horizontal layout is fixed, so the width is accepted but does not affect the picture.
  void w;
}

/**
 * The sizes given are upper limits: label shrinks a word until it fits the cell width less 16.
 */
export const TITLE_ART: Record<string, Paint> = {
  titleWord0: (ctx, kit, w, h) =>
    label(ctx, kit, "GRINDELVASK", w / 2, h / 2 + 2, 62, C.yellow, w - 16, {
      skew: true,
      outline: "#5a2a00",
    }),
  titleWord1: (ctx, kit, w, h) =>
    label(ctx, kit, "MONSTER TRUCK", w / 2, h / 2 + 2, 44, "#ffffff", w - 16, {
      skew: true,
      outline: "#1a1a22",
    }),
  titleWord2: (ctx, kit, w, h) =>
    label(ctx, kit, "DRAG RACING", w / 2, h / 2 + 2, 54, C.orange, w - 16, {
      skew: true,
      outline: "#3a1400",
    }),
};

/**
 * Passed on from paint.ts for importers of this module; no painter above draws with it.
 */
export { coin };
