/*
 * Draws the buttons, tabs, map pins, cups, bars and small icons of the menus, one painter per
 * named frame. Small factories take a word, a colour or a state and return a Paint, and two
 * exported tables file these under their frame names. The atlas code in assets.ts finds a painter
 * by name, moves the context to the frame's corner, clips to the frame and calls the painter with
 * its size. The painters keep no state between calls, but they do set styles on the one shared
 * context. Helpers that scale or fade it save and restore it; the others leave their styles behind
 * for the caller to undo.
 */
import type { DrawKit, IconName } from "../../../tools/assets/types.ts";
import { NEW_LEVEL_BADGE } from "../data/images.ts";
import { C, type Ctx, circle, coin, label, labelButton, panel, roundRect, star } from "./paint.ts";
import { PAINTS } from "./truck.ts";

/**
 * Paints one frame with its top left corner at the origin and w by h as its size. The atlas code
 * clips to that size, so a painter may run over the edge, as tab does, without marking its
 * neighbour.
 */
export type Paint = (ctx: Ctx, kit: DrawKit, w: number, h: number) => void;

/** The five upgrade kinds' pictures: engine block, gear, tyre, weight, nitro bottle. */
export function partIcon(
  ctx: Ctx,
  kit: DrawKit,
  kind: number,
  cx: number,
  cy: number,
  s: number,
  colour = "#ffffff",
): void {
  // The pictures are laid out in a box about 40 units wide around the origin, and the scale turns
  // 40 units into s pixels. With s = 30 the factor is 0.75, so the 3 unit outline comes out 2.25
  // pixels wide. The restore at the end undoes the move, the scale and the styles.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s / 40, s / 40);
  ctx.fillStyle = colour;
  ctx.strokeStyle = kit.shade(colour, -0.75);
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  switch (kind) {
    case 0: {
      roundRect(ctx, -15, -8, 30, 20, 3);
      ctx.fill();
      ctx.stroke();
      ctx.fillRect(-10, -16, 8, 8);
      ctx.fillRect(2, -16, 8, 8);
      ctx.strokeRect(-10, -16, 8, 8);
      ctx.strokeRect(2, -16, 8, 8);
      ctx.fillRect(-20, -2, 5, 8);
      ctx.fillRect(15, -2, 5, 8);
      break;
    }
    case 1: {
      ctx.beginPath();
      for (let i = 0; i < 16; i++) {
        // Sixteen points, 22.5 degrees apart, alternate between radius 17 and radius 12, which
        // gives eight teeth. The first lineTo on an empty path acts as a moveTo, so none is
        // needed.
        const a = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? 17 : 12;
        ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      circle(ctx, 0, 0, 5);
      ctx.fillStyle = kit.shade(colour, -0.75);
      ctx.fill();
      break;
    }
    case 2: {
      circle(ctx, 0, 0, 17);
      ctx.fill();
      ctx.stroke();
      circle(ctx, 0, 0, 8);
      ctx.fillStyle = kit.shade(colour, -0.75);
      ctx.fill();
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // Each 4 unit block is centred on radius 13 by the two subtractions of 2, so it stays
        // between the hub at 8 and the tyre's edge at 17.
        ctx.fillRect(Math.cos(a) * 13 - 2, Math.sin(a) * 13 - 2, 4, 4);
      }
      break;
    }
    case 3: {
      ctx.beginPath();
      ctx.moveTo(-11, -6);
      ctx.lineTo(11, -6);
      ctx.lineTo(16, 15);
      ctx.lineTo(-16, 15);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      // The ring's lowest point is at -4, just under the body's top edge at -6, so the handle
      // joins the weight instead of floating over it.
      ctx.beginPath();
      ctx.arc(0, -10, 6, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.stroke();
      label(ctx, kit, "KG", 0, 5, 11, kit.shade(colour, -0.75), 24, { outline: false });
      break;
    }
    // Kind 4 is meant to land here, but so does any other number outside 0 to 3: no kind is
    // refused.
    default: {
      roundRect(ctx, -9, -10, 18, 27, 6);
      ctx.fill();
      ctx.stroke();
      ctx.fillRect(-4, -17, 8, 7);
      ctx.strokeRect(-4, -17, 8, 7);
      // The band keeps its own blue whatever colour the caller asks for; only the bottle and its
      // neck follow the argument.
      ctx.fillStyle = "#3b8fe0";
      ctx.fillRect(-6, -1, 12, 8);
    }
  }
  ctx.restore();
}

/** The three customise kinds: a paint drop, a rim, a flag. */
function styleIcon(ctx: Ctx, kit: DrawKit, kind: number, cx: number, cy: number, s: number): void {
  // Uses the same 40 unit box as partIcon, with a fixed dark outline. Any kind other than 0 or 1
  // draws the flag.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s / 40, s / 40);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#1a1a22";
  if (kind === 0) {
    ctx.beginPath();
    ctx.moveTo(0, -17);
    ctx.bezierCurveTo(14, 0, 14, 15, 0, 15);
    ctx.bezierCurveTo(-14, 15, -14, 0, 0, -17);
    ctx.fillStyle = "#e0483c";
    ctx.fill();
    ctx.stroke();
  } else if (kind === 1) {
    // The context is already scaled by s / 40, so the rim is asked for at 40, an inner factor of
    // 1. Passing s again would shrink it twice: at s = 32 the factor would be 0.64 instead of 0.8.
    partIcon(ctx, kit, 2, 0, 0, 40, "#c9ced6");
  } else {
    ctx.fillStyle = "#d8dde4";
    ctx.fillRect(10, -17, 4, 34);
    // The triangle is left open. The fill closes it by itself, while the stroke draws only the two
    // free edges and puts no line along the pole.
    ctx.beginPath();
    ctx.moveTo(10, -15);
    ctx.lineTo(-14, -9);
    ctx.lineTo(10, 3);
    ctx.fillStyle = "#ffc83d";
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

const icon =
  (name: IconName, colour: string): Paint =>
  (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, colour, Math.min(14, h / 3));
    // The symbol takes 60% of the shorter side and is centred on both axes: a 60 by 50 frame gives
    // s = 30, drawn at 15, 10.
    const s = Math.min(w, h) * 0.6;
    kit.icon(name, (w - s) / 2, (h - s) / 2, s, "#ffffff");
  };

const round: (name: IconName, colour: string) => Paint = (name, colour) => (_ctx, kit, w, h) => {
  kit.recipe({ kind: "button", icon: name, shape: "circle", color: colour }, 0, 0, w, h);
};

const text =
  (t: string, colour: string, ic?: IconName): Paint =>
  (ctx, kit, w, h) =>
    labelButton(ctx, kit, w, h, colour, t, ic ? { icon: ic } : {});

/** Buttons with a price drawn over their right part: the label keeps to the left. */
const priced =
  (t: string, colour: string, dim = false): Paint =>
  (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, colour, 16);
    // The dark plate runs from x = 74 to w - 10, so the frame must be wider than 84. The word is
    // placed at x = 40, left of the plate, and the coin at 86 opens the plate, with the rest of it
    // free for the price.
    roundRect(ctx, 74, 10, w - 84, h - 20, 10);
    ctx.fillStyle = "rgba(0,0,0,0.28)";
    ctx.fill();
    label(ctx, kit, t, 40, h / 2 + 1, 24, dim ? "#d0d0d0" : C.white, 62);
    coin(ctx, kit, 86, h / 2, 9);
    // The slash goes from the lower left to the upper right and stops at x = 66, so it crosses the
    // word but not the price plate at 74.
    if (dim) {
      ctx.strokeStyle = "rgba(255,80,60,0.95)";
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(14, h - 14);
      ctx.lineTo(66, 14);
      ctx.stroke();
    }
  };

const arrow =
  (name: IconName): Paint =>
  (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, C.orange, 10);
    // Arrows fill 80% of the shorter side, against 60% in icon, since the symbol is all that tells
    // these buttons apart.
    const s = Math.min(w, h) * 0.8;
    kit.icon(name, (w - s) / 2, (h - s) / 2, s, "#ffffff");
  };

const tab =
  (kind: number, on: boolean, style: boolean): Paint =>
  (ctx, kit, w, h) => {
    // The shape ends at h + 12, below the frame. The atlas clip cuts off the lower corners and the
    // bottom outline, so the tab looks open at its foot. Without the extra height it would be a
    // closed box.
    roundRect(ctx, 2, 2, w - 4, h + 10, 10);
    const colour = on ? C.orange : C.steelLight;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, kit.shade(colour, 0.25));
    g.addColorStop(1, kit.shade(colour, -0.15));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = kit.shade(colour, -0.55);
    ctx.stroke();
    // Only the part icons change colour with the state. The style icons get no state at all, so
    // for them the background alone shows which tab is chosen.
    if (style) styleIcon(ctx, kit, kind, w / 2, h / 2 + 1, 32);
    else partIcon(ctx, kit, kind, w / 2, h / 2 + 1, 34, on ? "#ffffff" : "#c9d0dc");
  };

/**
 * The keys must equal the frame names in the uiButs atlas table, because the lookup in assets.ts
 * throws for a frame with no entry. Tab names are built from a state and an index, so k = 3 gives
 * upgradeTabOff3 and upgradeTabOn3.
 */
export const UI_BUTS_ART: Record<string, Paint> = {
  creditsBut: round("info", C.blue),
  moreGamesBut: text("MORE GAMES", C.purple),
  garageBut: text("GARAGE", C.blue, "home"),
  // The text factory can pass on an icon but no size, so buttons that set their own size call
  // labelButton directly.
  raceBut: (ctx, kit, w, h) => labelButton(ctx, kit, w, h, C.green, "RACE", { icon: "play", size: 34 }),
  shopBut: text("SHOP", C.purple, "star"),
  upgradeBut: text("UPGRADE", C.orange, "arrowUp"),
  customiseBut: text("PAINT", "#e05aa0", "gear"),
  leftBut: arrow("arrowLeft"),
  rightBut: arrow("arrowRight"),
  backBut: icon("arrowLeft", C.steelLight),
  buyBut: priced("BUY", C.green),
  ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => [`upgradeTabOff${k}`, tab(k, false, false)])),
  ...Object.fromEntries([0, 1, 2].map((k) => [`customiseTabOff${k}`, tab(k, false, true)])),
  ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => [`upgradeTabOn${k}`, tab(k, true, false)])),
  ...Object.fromEntries([0, 1, 2].map((k) => [`customiseTabOn${k}`, tab(k, true, true)])),
  sellBut: priced("SELL", C.red),
  restartBut: icon("restart", C.orange),
  quitBut: icon("home", C.red),
  continueBut: (ctx, kit, w, h) =>
    labelButton(ctx, kit, w, h, C.green, "NEXT", { icon: "arrowRight", size: 32 }),
  statsBut: icon("trophy", "#c98a1b"),
  raceStartBut: (ctx, kit, w, h) => labelButton(ctx, kit, w, h, C.green, "RACE!", { icon: "play", size: 34 }),
  leftMiniBut: arrow("arrowLeft"),
  rightMiniBut: arrow("arrowRight"),
  cantAffordBut: priced("BUY", "#7d8594", true),
  resetDataBut: (ctx, kit, w, h) => labelButton(ctx, kit, w, h, C.red, "RESET", { size: 18 }),
  highlightBut: (ctx, _kit, w, h) => {
    // Eight outlines step inwards by 1.5 while their opacity rises from 0.08 to 0.5. Each is 3
    // wide, twice the step, so neighbours overlap and blend into a soft glow that grows towards
    // the middle.
    for (let i = 0; i < 8; i++) {
      roundRect(ctx, i * 1.5, i * 1.5, w - i * 3, h - i * 3, 20 - i);
      ctx.strokeStyle = `rgba(255,255,255,${0.08 + i * 0.06})`;
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    roundRect(ctx, 12, 12, w - 24, h - 24, 14);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
  },
  largeRestartBut: (ctx, kit, w, h) =>
    labelButton(ctx, kit, w, h, C.orange, "RETRY", { icon: "restart", size: 32 }),
  // Uses the same plate position as priced, so a price drawn over either button falls in the same
  // place. The lock takes x = 12 to 42, which is why the word is smaller and moved to 58.
  lockedSellBut: (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, "#7d8594", 16);
    roundRect(ctx, 74, 10, w - 84, h - 20, 10);
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fill();
    kit.icon("lock", 12, (h - 30) / 2, 30, "#e6e6e6");
    label(ctx, kit, "SELL", 58, h / 2 + 1, 16, "#e6e6e6", 34);
  },
  boughtBut: (ctx, kit, w, h) => labelButton(ctx, kit, w, h, "#4f8a5c", "OWNED", { icon: "check", size: 30 }),
};

/** A map pin: a drop with a white disc, pointing at the map. */
function pin(
  ctx: Ctx,
  kit: DrawKit,
  w: number,
  h: number,
  colour: string,
  mark: (cx: number, cy: number) => void,
): void {
  const cx = w / 2;
  // The radius follows the width and the centre follows the radius, so the round top starts 4
  // pixels below the frame's edge and leaves room for the outline. A width of 50 gives r = 20 and
  // cy = 24.
  const r = w * 0.4;
  const cy = r + 4;
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  // The shadow is centred on the pin's tip at h - 6 and is drawn first, so that the drop lies over
  // it.
  ctx.ellipse(cx, h - 6, w * 0.22, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // Canvas angles grow clockwise, so the arc runs from 144 degrees at the lower left, over the
  // top, to 36 degrees at the lower right. The line to the tip and closePath then form the two
  // straight sides.
  ctx.arc(cx, cy, r, Math.PI * 0.8, Math.PI * 0.2);
  ctx.lineTo(cx, h - 6);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(colour, 0.3));
  g.addColorStop(1, kit.shade(colour, -0.3));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = kit.shade(colour, -0.6);
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.66);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // The mark is drawn last, on top of the white disc, and gets the disc's centre so that it need
  // not know the pin's geometry.
  mark(cx, cy);
}

/** Difficulty colours and marks: green one chevron up to red four, so brightness and count both tell. */
const DIFFICULTY = ["#3fbf5a", "#ffc83d", "#ff8a1f", "#e0483c"];

function chevrons(ctx: Ctx, kit: DrawKit, n: number, cx: number, cy: number, colour: string): void {
  ctx.fillStyle = kit.shade(colour, -0.62);
  const size = 8;
  // Sets where the stack starts. For n = 4 the total is 40, so the tips lie at cy - 20, - 12, - 4
  // and + 4, and the last chevron ends at cy + 16.5. Each is 4.5 thick on a step of 8, which
  // leaves a gap of 3.5.
  const total = n * 8 + size;
  for (let i = 0; i < n; i++) {
    const y = cy - total / 2 + i * 8;
    ctx.beginPath();
    ctx.moveTo(cx - size * 1.4, y + size);
    ctx.lineTo(cx, y);
    ctx.lineTo(cx + size * 1.4, y + size);
    ctx.lineTo(cx + size * 1.4, y + size + 4.5);
    ctx.lineTo(cx, y + 4.5);
    ctx.lineTo(cx - size * 1.4, y + size + 4.5);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * Every measure but the rim's height and the line widths is a share of w or h, so the cup
 * stretches with its frame. A ghost cup is a faint dark shape without the star; its outline still
 * takes the given colour.
 */
function cup(ctx: Ctx, kit: DrawKit, w: number, h: number, colour: string, ghost = false): void {
  ctx.save();
  if (ghost) ctx.globalAlpha = 0.35;
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, kit.shade(colour, -0.3));
  g.addColorStop(0.4, kit.shade(colour, 0.45));
  g.addColorStop(1, kit.shade(colour, -0.35));
  ctx.fillStyle = ghost ? "rgba(0,0,0,0.5)" : g;
  ctx.strokeStyle = kit.shade(colour, -0.6);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w * 0.18, 10);
  ctx.lineTo(w * 0.82, 10);
  ctx.quadraticCurveTo(w * 0.82, h * 0.58, w * 0.5, h * 0.62);
  ctx.quadraticCurveTo(w * 0.18, h * 0.58, w * 0.18, 10);
  ctx.fill();
  ctx.stroke();
  // The handles are half circles centred on the bowl's two sides, one bulging left and one right.
  // They reach 6% of the width from each edge.
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(w * 0.18, h * 0.25, w * 0.12, Math.PI * 0.5, Math.PI * 1.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w * 0.82, h * 0.25, w * 0.12, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  // The stem starts a little above the bowl's lowest point at 0.62 of the height and ends where
  // the base begins, so no gap shows between the three parts.
  ctx.fillRect(w * 0.44, h * 0.6, w * 0.12, h * 0.16);
  roundRect(ctx, w * 0.24, h * 0.76, w * 0.52, h * 0.18, 4);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.stroke();
  if (!ghost) {
    star(ctx, w * 0.5, h * 0.3, w * 0.13);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  }
  ctx.restore();
}

/**
 * The position in this list is the number in the frame name: the first colour paints cup0, the
 * last cup3. Reordering it swaps the cups.
 */
export const CUP_COLOURS = ["#c07a3a", "#c9ced6", "#ffc83d", "#8fe3ff"];

const bar =
  (colour: string): Paint =>
  (ctx, kit, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, kit.shade(colour, 0.4));
    g.addColorStop(1, kit.shade(colour, -0.25));
    ctx.fillStyle = g;
    ctx.fill();
  };

const cell =
  (on: boolean): Paint =>
  (ctx, kit, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 8);
    ctx.fillStyle = on ? "#fff1c4" : "#3b4458";
    ctx.fill();
    ctx.lineWidth = on ? 4 : 3;
    ctx.strokeStyle = on ? C.orange : "#1c212c";
    ctx.stroke();
    // Only the unchosen cell gets a gloss, a very faint white strip over the top 40% of its
    // inside.
    if (!on) {
      roundRect(ctx, 6, 6, w - 12, (h - 12) * 0.4, 5);
      ctx.fillStyle = "rgba(255,255,255,0.06)";
      ctx.fill();
    }
    void kit;
  };

export const UI_ELEMENTS_ART: Record<string, Paint> = {
  fillBar: bar(C.orange),
  stageBar: (ctx, kit, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 3);
    ctx.fillStyle = kit.color(C.green);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = kit.shade(C.green, -0.6);
    ctx.stroke();
  },
  ...Object.fromEntries(
    ["engineIcon", "accIcon", "wheelsIcon", "weightIcon", "nitroIcon"].map((name, k) => [
      name,
      ((ctx, kit, w, h) => {
        // The position k in the list of names is passed to partIcon as the kind, so the names must
        // stay in the order of its cases: engineIcon is 0, nitroIcon is 4.
        circle(ctx, w / 2, h / 2, w / 2 - 2);
        ctx.fillStyle = kit.color(C.steelLight);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#12161e";
        ctx.stroke();
        partIcon(ctx, kit, k, w / 2, h / 2 + 1, 30);
      }) as Paint,
    ]),
  ),
  upgradePreviewBar: (ctx, _kit, w, h) => {
    ctx.fillStyle = "rgba(120,255,140,0.85)";
    roundRect(ctx, 0, 0, w, h, 4);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    // Stripes 5 wide repeat every 10 and lean right by the bar's height. Starting at -h puts the
    // first stripe's top edge at x = 0, so the left end is not left bare. At the right they run
    // past w and rely on the clip.
    for (let x = -h; x < w; x += 10) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 5, h);
      ctx.lineTo(x + 5 + h, 0);
      ctx.lineTo(x + h, 0);
      ctx.fill();
    }
  },
  raceLostIcon: (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, "#7d8594", 12);
    label(ctx, kit, "2ND", w / 2, h / 2 + 1, 26, "#ffffff", w - 10);
  },
  raceWonIcon: (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, C.yellow, 12);
    label(ctx, kit, "1ST", w / 2, h / 2 + 1, 26, "#ffffff", w - 10, { outline: "#8a5a00" });
  },
  newLevelBadge: (ctx, kit, w, h) => {
    panel(ctx, kit, 2, 2, w - 4, h - 4, C.purple, 14);
    label(
      ctx,
      kit,
      "LEVEL UP!",
      w / 2,
      h / 2 + 1,
      NEW_LEVEL_BADGE.textPx,
      "#ffffff",
      w - NEW_LEVEL_BADGE.inset,
    );
  },
  // The flame's tip is at the left, where it is fully transparent, and it widens to an opaque
  // white end at the right.
  nitroJet: (ctx, _kit, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(80,160,255,0)");
    g.addColorStop(0.5, "rgba(90,190,255,0.8)");
    g.addColorStop(0.85, "rgba(220,245,255,1)");
    g.addColorStop(1, "rgba(255,255,255,1)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.quadraticCurveTo(w * 0.5, 0, w, 4);
    ctx.lineTo(w, h - 4);
    ctx.quadraticCurveTo(w * 0.5, h, 0, h / 2);
    ctx.fill();
  },
  lockedRacePin: (ctx, kit, w, h) =>
    pin(ctx, kit, w, h, "#7d8594", (cx, cy) => kit.icon("lock", cx - 15, cy - 15, 30, "#59606e")),
  ...Object.fromEntries(
    DIFFICULTY.map((colour, d) => [
      `careerRacePin${d}`,
      ((ctx, kit, w, h) =>
        pin(ctx, kit, w, h, colour, (cx, cy) => chevrons(ctx, kit, d + 1, cx, cy, colour))) as Paint,
    ]),
  ),
  ...Object.fromEntries(
    DIFFICULTY.map((colour, d) => [
      `careerRaceWonPin${d}`,
      ((ctx, kit, w, h) =>
        pin(ctx, kit, w, h, colour, (cx, cy) => {
          // A won pin keeps its difficulty colour on the drop and swaps the chevrons for a star.
          // The star call only lays down the path; the fill and stroke below make it visible.
          star(ctx, cx, cy, 17);
          ctx.fillStyle = "#ffc83d";
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = "#8a5a00";
          ctx.stroke();
        })) as Paint,
    ]),
  ),
  finger: (ctx, kit, w, h) => {
    // A gloved hand pointing down at the pin below it: fist on top, the index finger down.
    ctx.save();
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#1a1a22";
    ctx.lineWidth = 3;
    ctx.lineJoin = "round";
    // The finger goes first and the fist over it: the finger starts at 0.38 of the height and the
    // fist ends at 0.48, which hides the finger's upper end. The cuff comes last and covers the
    // top of the fist.
    roundRect(ctx, w / 2 - 7, h * 0.38, 14, h * 0.58, 7);
    ctx.fill();
    ctx.stroke();
    roundRect(ctx, w / 2 - 22, h * 0.12, 44, h * 0.36, 12);
    ctx.fill();
    ctx.stroke();
    for (const dx of [-13, 0, 13]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + dx + 4, h * 0.26);
      ctx.lineTo(w / 2 + dx + 4, h * 0.44);
      ctx.stroke();
    }
    ctx.fillStyle = kit.color(C.orange);
    roundRect(ctx, w / 2 - 20, 2, 40, h * 0.13, 4);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  },
  levelFillBar: bar("#37d0ff"),
  customBgSquare0: cell(false),
  customBgSquare1: cell(true),
  customBgRect0: cell(false),
  customBgRect1: cell(true),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map((n) => [
      `upgradeStage${n}`,
      ((ctx, kit, w, h) =>
        label(ctx, kit, `${n}/5`, w / 2, h / 2 + 1, 18, n === 5 ? C.yellow : "#ffffff", w - 4)) as Paint,
    ]),
  ),
  boughtMarker: (ctx, kit, w, h) => {
    circle(ctx, w / 2, h / 2, w / 2 - 1);
    ctx.fillStyle = kit.color(C.green);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#0f3a18";
    ctx.stroke();
    // The tick is w - 6 in size and starts at 3, 3, so it is centred only in a square frame.
    kit.icon("check", 3, 3, w - 6, "#ffffff");
  },
  ...Object.fromEntries(
    CUP_COLOURS.map((c, k) => [`cup${k}`, ((ctx, kit, w, h) => cup(ctx, kit, w, h, c)) as Paint]),
  ),
  vsText: (ctx, kit, w, h) => label(ctx, kit, "VS", w / 2, h / 2 + 2, 36, C.yellow, w - 6, { skew: true }),
};

export { cup, DIFFICULTY, PAINTS };
