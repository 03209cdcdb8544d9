/*
 * Builds two tables that map atlas frame names to painter functions, one for buttons and one for
 * panels, cups, previews and other interface pictures. Building a table paints nothing: small
 * factories take a colour, text, car or track number and return a closure, which draws when it is
 * called with a context, the kit and the frame size. Numbered names such as heroCar0 are added in
 * loops after the fixed ones, so their numbers must agree with the car and track lists used by the
 * painters.
 */
import type { DrawKit, IconName } from "../../../tools/assets/types.ts";
import { CAR_PAINTS, CAR_SHAPES, drawCar, drawCarShadow } from "./cars.ts";
import { type Ctx, checkers, label, panel, roundRect, shaded, starPath, well } from "./paint.ts";
import { drawBadgeCar } from "./sprites.ts";
import { drawTrackMap } from "./tracks.ts";

/**
 * Paints one frame with its top left corner at (0, 0) and size w by h. Many painters leave fill,
 * stroke and line width changed on the context, so each one has to set the styles it relies on.
 */
type Painter = (ctx: Ctx, kit: DrawKit, w: number, h: number) => void;

export const GREEN = "#35b456";
export const BLUE = "#2f7be0";
export const ORANGE = "#ff8a1f";
export const RED = "#e5453c";
export const GOLD = "#ffc62e";
export const NAVY = "#1d2a4d";
export const PANEL = "#24365f";

const iconBut =
  (icon: IconName, colour: string, shape: "rounded" | "circle" = "rounded"): Painter =>
  (_ctx, kit, w, h) =>
    kit.recipe({ kind: "button", icon, color: colour, shape }, 0, 0, w, h);

/**
 * dim overrides the given colour with grey and puts the button in its disabled state, so a dimmed
 * button looks the same whatever colour is passed. plus adds a round badge at the right and moves
 * the text left to make room.
 */
const labelBut =
  (text: string, colour: string, dim = false, plus = false): Painter =>
  (ctx, kit, w, h) => {
    kit.recipe(
      { kind: "button", color: dim ? "#7d8590" : colour, state: dim ? "disabled" : "normal" },
      0,
      0,
      w,
      h,
    );
    const ink = dim ? "#c9ced6" : "#ffffff";
    if (plus) {
      ctx.beginPath();
      ctx.arc(w - 20, h / 2 - 2, 11, 0, Math.PI * 2);
      ctx.fillStyle = dim ? "#656c76" : kit.shade(colour, -0.35);
      ctx.fill();
      kit.icon("plus", w - 29, h / 2 - 11, 18, ink);
      // The text space ends where the badge begins. At w 140 the badge is centred on x 120 with
      // radius 11, so it starts at 109; the text is centred on 59 and limited to 100, which spans
      // 9 to 109.
      label(ctx, kit, text, (w - 26) / 2 + 2, h / 2 - 2, 20, ink, w - 40);
    } else {
      label(ctx, kit, text, w / 2, h / 2 - 2, 22, ink, w - 18);
    }
  };

const carBut =
  (type: number): Painter =>
  (ctx, kit, w, h) => {
    kit.recipe({ kind: "button", color: GOLD }, 0, 0, w, h);
    drawBadgeCar(ctx, kit, type, w / 2, h / 2 - 2, 1.05);
    // Painted after the car, so the strip covers whatever part of the car reaches the bottom of
    // the button.
    roundRect(ctx, 10, h - 32, w - 20, 22, 10);
    ctx.fillStyle = RED;
    ctx.fill();
    label(ctx, kit, "NEW CAR!", w / 2, h - 21, 15, "#ffffff", w - 26);
  };

/** Frames of the "uiButs" atlas by name. */
export function uiButPainters(): Record<string, Painter> {
  const out: Record<string, Painter> = {
    playBut: iconBut("play", GREEN),
    resetBut: iconBut("restart", RED),
    backBut: iconBut("arrowLeft", BLUE),
    muteBut0: iconBut("speaker", BLUE),
    muteBut1: iconBut("speakerOff", "#7d8590"),
    pauseBut: iconBut("pause", BLUE),
    infoBut: iconBut("info", BLUE),
    restartBut: iconBut("restart", ORANGE),
    quitBut: iconBut("home", RED),
    upgradeBut: labelBut("UPGRADE", ORANGE),
    leftBut: iconBut("arrowLeft", BLUE),
    rightBut: iconBut("arrowRight", BLUE),
    carSelectBut: labelBut("CARS", BLUE),
    levelSelectBut: labelBut("TRACKS", BLUE),
    tickBut: iconBut("check", GREEN),
    smallRestartBut: iconBut("restart", ORANGE),
  };
  const stats = ["SPEED", "GRIP", "ACCEL", "HANDLE"];
  // The index in this list becomes part of the frame name: GRIP gives upgradeBut1 and
  // upgradeButDim1. The plain upgradeBut above has no number and is not overwritten. The stats run
  // in the same order as in STAT_NAMES.
  stats.forEach((s, i) => {
    out[`upgradeBut${i}`] = labelBut(s, GREEN, false, true);
    out[`upgradeButDim${i}`] = labelBut(s, GREEN, true, true);
  });
  // The name is one behind the car number: newCarBut0 shows car 1 and newCarBut4 shows car 5. Car
  // 0 gets no such button.
  for (let i = 0; i < 5; i++) out[`newCarBut${i}`] = carBut(i + 1);
  return out;
}

/**
 * A null colour gives a grey cup at 45% opacity. Widths follow w, but heights are fixed and reach
 * down to y 132, so a shorter frame would cut off the base.
 */
function cup(colour: string | null, crown = false, lost = false): Painter {
  return (ctx, kit, w) => {
    const c = colour ?? "#8e96a3";
    const cx = w / 2;
    ctx.save();
    if (!colour) ctx.globalAlpha = 0.45;
    // Handles.
    ctx.lineWidth = 9;
    // Each handle is stroked twice, 9 wide in the dark shade and then 5 wide in the cup colour,
    // which leaves a dark rim of 2 on either side. The bowl comes afterwards so that it covers the
    // inner ends.
    ctx.strokeStyle = kit.shade(c, -0.45);
    ctx.beginPath();
    ctx.arc(cx - w * 0.32, 38, 16, Math.PI * 0.5, Math.PI * 1.6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx + w * 0.32, 38, 16, Math.PI * 1.4, Math.PI * 2.5);
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = c;
    ctx.beginPath();
    ctx.arc(cx - w * 0.32, 38, 16, Math.PI * 0.5, Math.PI * 1.6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx + w * 0.32, 38, 16, Math.PI * 1.4, Math.PI * 2.5);
    ctx.stroke();
    // Bowl, stem and foot.
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.36, 14);
    ctx.lineTo(cx + w * 0.36, 14);
    ctx.quadraticCurveTo(cx + w * 0.34, 72, cx, 80);
    ctx.quadraticCurveTo(cx - w * 0.34, 72, cx - w * 0.36, 14);
    ctx.closePath();
    // The two numbers after the colour match the top and bottom of the shape just traced, here 14
    // and 80. Move them together with the shape.
    shaded(ctx, kit, c, 14, 80, 3);
    roundRect(ctx, cx - 8, 78, 16, 22, 3);
    shaded(ctx, kit, c, 78, 100, 3);
    roundRect(ctx, cx - w * 0.3, 98, w * 0.6, 14, 4);
    shaded(ctx, kit, c, 98, 112, 3);
    roundRect(ctx, cx - w * 0.36, 110, w * 0.72, 22, 5);
    shaded(ctx, kit, "#4a3424", 110, 132, 3);
    ctx.beginPath();
    ctx.ellipse(cx - w * 0.14, 32, 6, 14, 0.2, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.4)";
    ctx.fill();
    if (crown) {
      starPath(ctx, cx, 44, 17, 0.45);
      shaded(ctx, kit, "#ffffff", 27, 61, 2);
    }
    if (lost) {
      label(ctx, kit, "X", cx, 46, 30, "#c9ced6", 40);
    }
    // Ends the reduced opacity of the blank cup, which would otherwise carry over to the next
    // thing painted.
    ctx.restore();
  };
}

/** The track preview: the map of the track in a frame. */
function preview(t: number): Painter {
  return (ctx, kit, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 18);
    ctx.save();
    ctx.clip();
    // The map is a square of side w, so the clip set above is what keeps it inside the rounded
    // frame.
    drawTrackMap(ctx, kit, t, 0, 5, w);
    const band = ctx.createLinearGradient(0, 0, 0, 70);
    band.addColorStop(0, "rgba(10,18,40,0.7)");
    band.addColorStop(1, "rgba(10,18,40,0)");
    ctx.fillStyle = band;
    ctx.fillRect(0, 0, w, 70);
    const foot = ctx.createLinearGradient(0, h - 90, 0, h);
    foot.addColorStop(0, "rgba(10,18,40,0)");
    foot.addColorStop(1, "rgba(10,18,40,0.75)");
    ctx.fillStyle = foot;
    ctx.fillRect(0, h - 90, w, 90);
    ctx.restore();
    // The outline is traced again because drawing the map replaced the current path. It is stroked
    // after the restore, since the clip would cut away the outer half of the line.
    roundRect(ctx, 2, 2, w - 4, h - 4, 18);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#0f1830";
    ctx.stroke();
  };
}

function hero(type: number): Painter {
  return (ctx, kit, w, h) => {
    const floor = ctx.createRadialGradient(w / 2, h * 0.7, 10, w / 2, h * 0.7, w * 0.5);
    floor.addColorStop(0, "rgba(255,255,255,0.28)");
    floor.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = floor;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.7, w * 0.48, h * 0.26, 0, 0, Math.PI * 2);
    ctx.fill();
    const phi = (158 * Math.PI) / 180;
    // Shadow and car take the same angle, position and scale; changing one call alone would pull
    // them apart.
    drawCarShadow(ctx, phi, w / 2, h * 0.62, 3.7);
    drawCar(ctx, kit, CAR_SHAPES[type], CAR_PAINTS[type][0], phi, w / 2, h * 0.62, 3.7);
  };
}

const STAT_NAMES = ["SPEED", "GRIP", "ACCEL", "HANDLING"];

/** Frames of the "uiElements" atlas by name. */
export function uiElementPainters(): Record<string, Painter> {
  const out: Record<string, Painter> = {
    titleLogo: (ctx, kit, w, h) => {
      const glow = ctx.createRadialGradient(w / 2, 200, 20, w / 2, 200, 250);
      glow.addColorStop(0, "rgba(255,200,80,0.35)");
      glow.addColorStop(1, "rgba(255,200,80,0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      // Moves the origin to the middle of the sign so that it tilts about its own centre. The dark
      // board is 6 larger than the checkers on each side and shows as a border. The words come
      // after the restore and stay level.
      ctx.translate(w / 2, 80);
      ctx.rotate(-0.08);
      roundRect(ctx, -210, -36, 420, 72, 18);
      ctx.fillStyle = "#1d1f24";
      ctx.fill();
      checkers(ctx, -204, -30, 408, 60, 15);
      ctx.restore();
      label(ctx, kit, "TORVAKIN", w / 2, 160, 104, GOLD, w - 30, "center", "#5a2a00");
      roundRect(ctx, w / 2 - 150, 206, 300, 38, 19);
      ctx.fillStyle = RED;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#7a1f1a";
      ctx.stroke();
      label(ctx, kit, "CIRCUIT RACING", w / 2, 225, 24, "#ffffff", 280);
      const phi = (165 * Math.PI) / 180;
      drawCarShadow(ctx, phi, w / 2 + 10, 330, 3.4);
      drawCar(ctx, kit, CAR_SHAPES[0], CAR_PAINTS[0][0], phi, w / 2 + 10, 330, 3.4);
      // Each entry is x, y and car number. The right-hand car is placed from w, so it keeps its
      // distance from the edge when the frame width changes.
      for (const [x, y, t] of [
        [90, 350, 1],
        [w - 90, 352, 4],
      ] as const) {
        const p = (200 * Math.PI) / 180;
        drawCarShadow(ctx, p, x, y, 1.6);
        drawCar(ctx, kit, CAR_SHAPES[t], CAR_PAINTS[t][0], p, x, y, 1.6);
      }
    },
    carSelectPanel: (ctx, kit, w, h) => {
      panel(ctx, kit, 0, 0, w, h, PANEL, 26, 5);
      well(ctx, kit, 14, 14, w - 28, 182, "#3a5a93", 18);
      STAT_NAMES.forEach((s, k) => {
        // Rows are 37.8 apart, starting at 207.5, 245.3, 283.1 and 320.9. The slot runs from y - 2
        // to y + 26, so its middle, y + 12, is also where the text is centred.
        const y = 207.5 + 37.8 * k;
        label(ctx, kit, s, 56, y + 12, 17, "#ffffff", 84);
        roundRect(ctx, 97.5, y - 2, 185, 28, 8);
        ctx.fillStyle = "#101a33";
        ctx.fill();
      });
    },
    carSelectBar0: (ctx, kit, w, h) => {
      roundRect(ctx, 1, 1, w - 2, h - 2, 7);
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, "#3bd16a");
      g.addColorStop(1, "#b6ef3c");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#1f7a3a";
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fillRect(4, 3, w - 8, 5);
      void kit;
    },
    carSelectBar1: (ctx, kit, w, h) => {
      roundRect(ctx, 1, 1, w - 2, h - 2, 7);
      shaded(ctx, kit, ORANGE, 1, h - 1, 2);
      ctx.fillStyle = "rgba(255,255,255,0.4)";
      ctx.fillRect(4, 3, w - 8, 5);
    },
    coin: (ctx, kit, w, h) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
      shaded(ctx, kit, GOLD, 2, h - 2, 3);
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, 0, 0, Math.PI * 2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = kit.shade(GOLD, -0.4);
      ctx.stroke();
      starPath(ctx, w / 2, h / 2 + 1, 11, 0.45);
      ctx.fillStyle = kit.shade(GOLD, 0.45);
      ctx.fill();
    },
    levelSelectPanel: (ctx, kit, w, h) => {
      panel(ctx, kit, 0, 0, w, h, PANEL, 26, 5);
      well(ctx, kit, 20, 22, 309, 319, "#3a5a93", 20);
    },
    upgradePanel: (ctx, kit, w, h) => {
      panel(ctx, kit, 0, 0, w, h, PANEL, 26, 5);
      well(ctx, kit, 14, 8, 92, 44, "#3a5a93", 10);
      label(ctx, kit, "UPGRADES", 232, 30, 30, GOLD, 200);
      // Two columns and two rows of wells, 152 by 140 each. They span x 22 to 174 and 180 to 332,
      // and y 62 to 202 and 210 to 350, so the frame must be at least 332 by 350.
      for (const [x, y] of [
        [22, 62],
        [180, 62],
        [22, 210],
        [180, 210],
      ]) {
        well(ctx, kit, x, y, 152, 140, "#31497a", 14);
      }
    },
    star1: (ctx, kit, w, h) => {
      starPath(ctx, w / 2, h / 2 + 1, h / 2 - 2, 0.48);
      shaded(ctx, kit, GOLD, 2, h - 2, 2.5);
    },
    star0: (ctx, kit, w, h) => {
      starPath(ctx, w / 2, h / 2 + 1, h / 2 - 3, 0.48);
      shaded(ctx, kit, "#5d6675", 3, h - 3, 3);
    },
    upgradeDot1: (ctx, kit, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      shaded(ctx, kit, ORANGE, 2, h - 2, 2);
    },
    upgradeDot0: (ctx, kit, w, h) => {
      ctx.beginPath();
      // The radius comes from w alone, so the frame should be square. Half of the 3-wide ring lies
      // outside the radius, which puts its outer edge 1.5 inside the frame.
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = "#101a33";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#6d7a96";
      ctx.stroke();
      void kit;
    },
    endFlare: (ctx, _kit, w, h) => {
      const cx = w / 2;
      const cy = h / 2 + 10;
      // Eighteen rays stand 20 degrees apart. Each is 0.16 radians wide out of a step of about
      // 0.35, so the gaps are a little wider than the rays. Reaching 170 sideways but 90 up and
      // down flattens the burst, and the gradient fades to nothing at the tip, hiding the cut end.
      for (let i = 0; i < 18; i++) {
        const a = (i / 18) * Math.PI * 2;
        const g = ctx.createLinearGradient(cx, cy, cx + Math.cos(a) * 170, cy + Math.sin(a) * 90);
        g.addColorStop(0, "rgba(255,236,150,0.55)");
        g.addColorStop(1, "rgba(255,236,150,0)");
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + Math.cos(a - 0.08) * 170, cy + Math.sin(a - 0.08) * 90);
        ctx.lineTo(cx + Math.cos(a + 0.08) * 170, cy + Math.sin(a + 0.08) * 90);
        ctx.fill();
      }
    },
    lock: (ctx, kit, w, h) => {
      ctx.lineWidth = 12;
      ctx.strokeStyle = "#59606b";
      ctx.beginPath();
      // Going from PI to 0 clockwise passes over the top, so this is the upper half of the circle.
      // It ends on the right, and the left leg therefore needs its own moveTo. Both legs stop at y
      // 56, behind the body, which starts at y 50 and is painted next.
      ctx.arc(w / 2, 42, 24, Math.PI, 0);
      ctx.lineTo(w / 2 + 24, 56);
      ctx.moveTo(w / 2 - 24, 56);
      ctx.lineTo(w / 2 - 24, 42);
      ctx.stroke();
      roundRect(ctx, 8, 50, w - 16, h - 56, 12);
      shaded(ctx, kit, GOLD, 50, h - 6, 4);
      ctx.beginPath();
      ctx.arc(w / 2, 76, 8, 0, Math.PI * 2);
      ctx.fillStyle = "#5a3d00";
      ctx.fill();
      ctx.fillRect(w / 2 - 3, 78, 6, 16);
    },
    cupFirst: cup(GOLD),
    cupSecond: cup("#c9d3de"),
    cupThird: cup("#d9904a"),
    cupBlank: cup(null),
    cupAllFirst: cup(GOLD, true),
    cupLost: cup("#7d8590", false, true),
  };
  // The limits follow the data: seven themes in TRACK_THEMES, and cars 0 to 5. A new track or car
  // needs its limit raised here to get a frame.
  for (let t = 0; t < 7; t++) out[`levelPreview${t}`] = preview(t);
  for (let c = 0; c < 6; c++) out[`heroCar${c}`] = hero(c);
  return out;
}
