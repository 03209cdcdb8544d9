/*
 * Paints pictures described by recipes onto a canvas. drawRecipe picks a painter by kind and hands
 * it a box and a DrawEnv; layered recipes and the kit given to custom drawing code lead back into
 * drawRecipe, so recipes nest. Painters resolve colour references through the palette, derive
 * sizes from the box, and share shadedBody for bodies and fitText, sized by measureFit, for words.
 * They change fill, font and alignment freely and rely on the save and restore in drawRecipe to
 * undo it.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  grey,
  inkOn,
  luminance,
  type Palette,
  type Rgba,
  resolveColor,
  shade,
  toCss,
  withAlpha,
} from "../color.ts";
import { cssFont, fontFamily } from "../fonts.ts";
import { mulberry32 } from "../prng.ts";
import type {
  BackgroundRecipe,
  BallRecipe,
  ButtonRecipe,
  ButtonState,
  CardRecipe,
  ColorRef,
  DrawKit,
  IconName,
  IconRecipe,
  PanelRecipe,
  PictureRecipe,
  Suit,
  SymbolName,
  TextRecipe,
  TileRecipe,
} from "../types.ts";
import { drawIcon, ICON_NAMES } from "./icons.ts";
import { clubPath, diamondSuitPath, drawSymbol, heartPath, roundRectPath, spadePath } from "./shapes.ts";

type Ctx = SKRSContext2D;

/** What a recipe needs besides its own fields. */
export interface DrawEnv {
  /**
   * Resolves colour references and supplies the background colours when a recipe lists none.
   */
  palette: Palette;
  /** Manifest default font (package path), or undefined for the house font. */
  font?: string;
  /**
   * Handed to custom drawing code; the kit can replace it for a nested recipe.
   */
  frameIndex: number;
  frames: number;
  /** Set when a single button recipe spans the frames: the state of this frame. */
  buttonState?: ButtonState;
  /**
   * Shared by nested recipes through the kit. drawBackground does not use it but seeds a generator
   * of its own.
   */
  random: () => number;
}

/**
 * Every case returns from inside the try, so the finally block is what restores the context, also
 * when a painter or a custom draw function throws.
 */
export function drawRecipe(
  ctx: Ctx,
  r: PictureRecipe,
  x: number,
  y: number,
  w: number,
  h: number,
  env: DrawEnv,
) {
  ctx.save();
  try {
    switch (r.kind) {
      case "panel":
        return drawPanel(ctx, r, x, y, w, h, env);
      case "button":
        return drawButton(ctx, r, x, y, w, h, env);
      case "icon":
        return drawIconRecipe(ctx, r, x, y, w, h, env);
      case "ball":
        return drawBall(ctx, r, x, y, w, h, env);
      case "tile":
        return drawTile(ctx, r, x, y, w, h, env);
      case "card":
        return drawCard(ctx, r, x, y, w, h, env);
      case "text":
        return drawText(ctx, r, x, y, w, h, env);
      case "background":
        return drawBackground(ctx, r, x, y, w, h, env);
      case "fill":
        ctx.fillStyle = css(r.color, env);
        ctx.fillRect(x, y, w, h);
        return;
      case "layers":
        for (const layer of r.layers) {
          // A layer's rect is relative to the parent box: with the parent at x = 10, a rect
          // starting at 5 is painted at 15. Without a rect the layer fills the parent.
          const [lx, ly, lw, lh] = layer.rect ?? [0, 0, w, h];
          ctx.save();
          // Multiplied rather than set, so nested groups fade together: 0.5 inside 0.5 paints at
          // 0.25.
          ctx.globalAlpha *= layer.alpha ?? 1;
          drawRecipe(ctx, layer.recipe, x + lx, y + ly, lw, lh, env);
          ctx.restore();
        }
        return;
      case "draw": {
        // Custom code sees its box with the corner at 0, 0, and the kit's coordinates follow
        // because the kit draws on the same context.
        ctx.translate(x, y);
        r.draw(ctx, env.frameIndex, w, h, makeKit(ctx, env));
        return;
      }
    }
  } finally {
    ctx.restore();
  }
}

export function makeKit(ctx: Ctx, env: DrawEnv): DrawKit {
  return {
    color: (ref) => css(ref, env),
    shade: (ref, amount) => toCss(shade(col(ref, env), amount)),
    // The font given in the call wins, then the manifest default, then whatever fontFamily picks
    // for undefined.
    font: (size, font) => cssFont(fontFamily(font ?? env.font), size),
    random: env.random,
    // The copied env keeps buttonState, so a button nested here takes the state of the surrounding
    // frame ahead of its own.
    recipe: (recipe, x, y, w, h, frameIndex) =>
      drawRecipe(ctx, recipe, x, y, w, h, { ...env, frameIndex: frameIndex ?? env.frameIndex }),
    icon: (name, x, y, size, color) => drawIcon(ctx, name, x, y, size, css(color ?? "ui.icon", env)),
    frames: env.frames,
  };
}

/**
 * Gives the colour as channels, so painters can shade it or fade it before toCss makes it a
 * string.
 */
function col(ref: ColorRef, env: DrawEnv): Rgba {
  return resolveColor(ref, env.palette);
}

function css(ref: ColorRef, env: DrawEnv): string {
  return toCss(col(ref, env));
}

/**
 * One 28th of the shorter side, held between 2 and 4: a side of 28 gives 2, 84 gives 3, and 98 or
 * more gives 4.
 */
function outlineWidth(w: number, h: number): number {
  return Math.max(2, Math.min(4, Math.round(Math.min(w, h) / 28)));
}

/**
 * The house body: outline of a darker shade, body colour, a lighter top half and a darker
 * bottom edge, all clipped to the same rounded shape.
 */
function shadedBody(
  ctx: Ctx,
  base: Rgba,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  outline: number,
  edge = 0.12,
): void {
  // The whole shape is filled dark first; the smaller body painted over it leaves the rim showing
  // as the outline.
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, radius);
  ctx.fillStyle = toCss(shade(base, -0.45));
  ctx.fill();
  const ix = x + outline;
  const iy = y + outline;
  const iw = w - outline * 2;
  const ih = h - outline * 2;
  // A box too small for an inside keeps just the dark shape. This leaves before the save below, so
  // the context stack stays balanced.
  if (iw <= 0 || ih <= 0) return;
  ctx.save();
  ctx.beginPath();
  // Taking the outline off the radius keeps the rim equally thick around the corners; the clamp
  // covers outlines thicker than the radius.
  roundRectPath(ctx, ix, iy, iw, ih, Math.max(0, radius - outline));
  ctx.clip();
  ctx.fillStyle = toCss(base);
  ctx.fillRect(ix, iy, iw, ih);
  ctx.fillStyle = toCss(shade(base, 0.14));
  ctx.fillRect(ix, iy, iw, ih * 0.46);
  ctx.fillStyle = toCss(shade(base, -0.2));
  // The bottom edge is at least 2 pixels so it survives on small bodies; 100 pixels inside with
  // edge 0.12 give 12.
  const band = Math.max(2, ih * edge);
  ctx.fillRect(ix, iy + ih - band, iw, band);
  ctx.restore();
}

function drawPanel(ctx: Ctx, r: PanelRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const base = col(r.color ?? "ui.panel", env);
  const o = r.outline ?? outlineWidth(w, h);
  const radius = r.radius ?? Math.min(w, h) * 0.12;
  shadedBody(ctx, base, x, y, w, h, radius, o, 0.06);
  if (r.inset) {
    const m = r.insetMargin ?? Math.min(w, h) * 0.12;
    const inset = col(r.inset, env);
    // The inset is painted twice. The second shape starts 2 pixels lower and is 2 shorter, so both
    // end on the same line and a dark sliver stays along the top, which makes the inset look
    // sunken.
    ctx.beginPath();
    roundRectPath(ctx, x + m, y + m, w - m * 2, h - m * 2, Math.max(2, radius - m / 2));
    ctx.fillStyle = toCss(shade(inset, -0.25));
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, x + m, y + m + 2, w - m * 2, h - m * 2 - 2, Math.max(2, radius - m / 2));
    ctx.fillStyle = toCss(inset);
    ctx.fill();
  }
}

/**
 * The position is the frame index, so reordering this list changes which frame shows which state.
 */
const STATE_ORDER: ButtonState[] = ["normal", "pressed", "disabled", "hover"];

/**
 * An explicit states list wins entry by entry. With one listed state, frame 1 falls through to
 * "pressed", and frames past the fourth become "normal".
 */
export function buttonStateFor(r: ButtonRecipe, frameIndex: number): ButtonState {
  return r.states?.[frameIndex] ?? STATE_ORDER[frameIndex] ?? "normal";
}

/**
 * The frame's state from env beats the recipe's own. The slab is painted first, then the body over
 * it, then the icon and label in body coordinates, so they move down with a press.
 */
function drawButton(ctx: Ctx, r: ButtonRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const state = env.buttonState ?? r.state ?? "normal";
  let base = col(r.color ?? "ui.button", env);
  // White ink vanishes on a pale body: fall back to a deep shade of the body there.
  let ink = r.ink ? col(r.ink, env) : luminance(base) > 0.6 ? inkOn(base) : col("ui.icon", env);
  // Ink was chosen from the colour before this shading, so it does not flip between light and dark
  // when the button is hovered or pressed.
  if (state === "hover") base = shade(base, 0.1);
  if (state === "pressed") base = shade(base, -0.2);
  if (state === "disabled") {
    base = grey(base);
    ink = withAlpha(grey(ink, 0.92), 0.85);
  }
  const shape = r.shape ?? "rounded";
  // A darker slab under the body gives the press somewhere to go.
  const depth = Math.max(2, Math.round(Math.min(w, h) * 0.07));
  // The pressed body sinks by 70% of the slab, so a little still shows. On a 200 x 100 button the
  // depth is 7 and the sink 5, which leaves 2 pixels.
  const sink = state === "pressed" ? Math.round(depth * 0.7) : 0;
  const o = outlineWidth(w, h);
  // One pixel stays free on each side. The height gives up depth, so the slab, shifted down by
  // that much, ends at y + h - 1, still inside the box.
  let bx = x + 1;
  let bw = w - 2;
  let by = y + 1;
  let bh = h - 2 - depth;
  // The circle is the largest square that fits the body area, centred across the box and within
  // the height above the slab.
  if (shape === "circle") {
    const d = Math.min(bw, bh);
    bx = x + (w - d) / 2;
    by = y + 1 + (bh - d) / 2;
    bw = d;
    bh = d;
  }
  // Half the shorter side rounds the ends fully: a circle when the body is square, a pill
  // otherwise.
  const radius = shape === "rounded" ? Math.min(bw, bh) * 0.22 : Math.min(bw, bh) / 2;
  ctx.beginPath();
  roundRectPath(ctx, bx, by + depth, bw, bh, radius);
  ctx.fillStyle = toCss(shade(base, -0.5));
  ctx.fill();
  shadedBody(ctx, base, bx, by + sink, bw, bh, radius, o);
  const cy = by + sink;
  const shadow = toCss(withAlpha(shade(base, -0.45), state === "disabled" ? 0.4 : 0.9));
  const inner = Math.min(bw, bh);
  const family = fontFamily(r.font ?? env.font);
  if (r.icon && r.label) {
    // Icon and label centred together as one group.
    const size = inner * 0.5;
    const gap = size * 0.22;
    const margin = bh * 0.14;
    // The width left for the label once the outline, margins, icon and gap are taken off.
    const room = bw - o * 2 - margin * 2 - size - gap;
    const fit = measureFit(ctx, r.label, room, bh * 0.8, family, bh * 0.5, false);
    // The label is measured before anything is painted, because the group can be centred only when
    // its real width is known.
    const left = bx + (bw - (size + gap + fit.width)) / 2;
    drawIcon(ctx, r.icon, left, cy + (bh - size) / 2 - bh * 0.02, size, toCss(ink), shadow);
    // Margin 0 and the measured size keep the earlier result; the default margin would narrow the
    // box again and shrink the text.
    fitText(ctx, r.label, left + size + gap, cy, fit.width, bh, {
      color: toCss(ink),
      shadow,
      family,
      align: "left",
      maxSize: fit.size,
      margin: 0,
    });
  } else if (r.icon) {
    const size = inner * 0.6;
    drawIcon(ctx, r.icon, bx + (bw - size) / 2, cy + (bh - size) / 2 - bh * 0.02, size, toCss(ink), shadow);
  } else if (r.label) {
    fitText(ctx, r.label, bx + o, cy, bw - o * 2, bh, {
      color: toCss(ink),
      shadow,
      family,
      align: "center",
      maxSize: bh * 0.52,
    });
  }
}

/**
 * The icon lives in a centred square: a 120 x 80 box gives a size of 80 starting 20 in from the
 * left.
 */
function drawIconRecipe(ctx: Ctx, r: IconRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const size = Math.min(w, h);
  const ox = x + (w - size) / 2;
  const oy = y + (h - size) / 2;
  const ink = col(r.color ?? "ui.icon", env);
  if (r.backing && r.backing !== "none") {
    const back = col(r.backingColor ?? "ui.button", env);
    const radius = r.backing === "circle" ? size / 2 : size * 0.22;
    shadedBody(ctx, back, ox + 1, oy + 1, size - 2, size - 2, radius, outlineWidth(size, size));
    drawIcon(
      ctx,
      r.icon,
      ox + size * 0.2,
      oy + size * 0.2,
      size * 0.6,
      toCss(ink),
      toCss(shade(back, -0.45)),
    );
    return;
  }
  // Free-standing icons get a darker rim of their own hue so they read on any backdrop.
  const rim = toCss(shade(ink, luminance(ink) > 0.6 ? -0.6 : -0.45));
  // The padding leaves room for the rim: at size 100 it is 6, while the rim copies shift by 2.5.
  const pad = size * 0.06;
  const s = size - pad * 2;
  // Eight shifted copies make up the rim. The diagonals use 0.7 because 0.7 times the square root
  // of 2 is about 1, so every copy moves about equally far.
  for (const [dx, dy] of [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
    [-0.7, -0.7],
    [0.7, 0.7],
    [-0.7, 0.7],
    [0.7, -0.7],
  ] as const) {
    const d = Math.max(1.5, size * 0.025);
    drawIcon(ctx, r.icon, ox + pad + dx * d, oy + pad + dy * d, s, rim);
  }
  // Painted last, so the icon covers the middle of the rim copies.
  drawIcon(ctx, r.icon, ox + pad, oy + pad, s, toCss(ink));
}

function drawBall(ctx: Ctx, r: BallRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const base = col(r.color ?? "play.0", env);
  const o = outlineWidth(w, h);
  // A stroke lies half outside its path, so half the outline comes off the radius, plus half a
  // pixel. A 64 x 64 ball has outline 2 and radius 30.5, and its rim ends at 31.5.
  const rad = Math.min(w, h) / 2 - o / 2 - 0.5;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const white: Rgba = { r: 250, g: 248, b: 240, a: 1 };
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, rad, 0, Math.PI * 2);
  ctx.clip();
  const body = r.stripe ? white : base;
  // The darker fill covers the whole ball; the lighter disc, shifted up and left, leaves a shaded
  // crescent at the lower right.
  ctx.fillStyle = toCss(shade(body, -0.22));
  ctx.fillRect(x, y, w, h);
  ctx.beginPath();
  ctx.arc(cx - rad * 0.1, cy - rad * 0.12, rad * 0.96, 0, Math.PI * 2);
  ctx.fillStyle = toCss(body);
  ctx.fill();
  if (r.stripe) {
    // The darker band reaches 0.5 of the radius below the centre and the brighter one 0.38, so a
    // strip of shadow stays under the stripe.
    ctx.fillStyle = toCss(shade(base, -0.2));
    ctx.fillRect(x, cy - rad * 0.5, w, rad * 1.0);
    ctx.fillStyle = toCss(base);
    ctx.fillRect(x, cy - rad * 0.52, w, rad * 0.9);
  }
  // Compared with undefined so that ball 0 still gets its number. A number wins over a symbol.
  if (r.number !== undefined) {
    ctx.beginPath();
    ctx.arc(cx, cy, rad * 0.44, 0, Math.PI * 2);
    ctx.fillStyle = toCss(white);
    ctx.fill();
    fitText(ctx, String(r.number), cx - rad * 0.4, cy - rad * 0.4, rad * 0.8, rad * 0.8, {
      color: "#1e1e28",
      family: fontFamily(r.font ?? env.font),
      align: "center",
      maxSize: rad * 0.62,
      margin: 0,
    });
  } else if (r.symbol) {
    const s = rad * 1.0;
    paintSymbol(ctx, r.symbol, cx - s / 2, cy - s / 2, s, withAlpha(inkOn(base), 0.92));
  }
  // The highlight comes after the number or symbol, so it lies over them like a gloss.
  ctx.beginPath();
  ctx.ellipse(cx - rad * 0.36, cy - rad * 0.42, rad * 0.3, rad * 0.17, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  // The clip must go before the rim is stroked, or the outer half of the line would be cut off.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, rad, 0, Math.PI * 2);
  ctx.lineWidth = o;
  ctx.strokeStyle = toCss(shade(base, -0.5));
  ctx.stroke();
}

function paintSymbol(ctx: Ctx, name: SymbolName | IconName, x: number, y: number, size: number, ink: Rgba) {
  // A name found both in SYMBOLS and among the icons is drawn as a symbol. A name in neither also
  // goes on to drawSymbol.
  if ((ICON_NAMES as string[]).includes(name) && !SYMBOLS.has(name)) {
    drawIcon(ctx, name as IconName, x, y, size, toCss(ink));
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  // Symbols are drawn in a 100 x 100 square and scaled to size, which scales their line widths as
  // well.
  ctx.scale(size / 100, size / 100);
  ctx.fillStyle = toCss(ink);
  ctx.strokeStyle = toCss(ink);
  drawSymbol(ctx, name as SymbolName);
  ctx.restore();
}

const SYMBOLS = new Set<string>([
  "circle",
  "square",
  "triangle",
  "diamond",
  "star",
  "heart",
  "cross",
  "hexagon",
  "ring",
]);

/**
 * Paints from the back: outline, dark lower side, light upper bevel, then the face. Each later
 * shape leaves part of the one before visible, and together these make the raised look.
 */
function drawTile(ctx: Ctx, r: TileRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const base = col(r.color ?? "play.0", env);
  const m = Math.min(w, h);
  const radius = r.radius ?? m * 0.14;
  const b = r.bevel ?? Math.max(2, m * 0.1);
  const o = outlineWidth(w, h);
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, radius);
  ctx.fillStyle = toCss(shade(base, -0.5));
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, x + o, y + o, w - o * 2, h - o * 2, Math.max(0, radius - o));
  ctx.clip();
  ctx.fillStyle = toCss(shade(base, -0.28));
  ctx.fillRect(x, y, w, h);
  ctx.beginPath();
  // The light shape stops 0.9 of the bevel above the inner bottom, so the dark colour shows there
  // as the tile's lower side.
  roundRectPath(ctx, x + o, y + o, w - o * 2, h - o * 2 - b * 0.9, Math.max(0, radius - o));
  ctx.fillStyle = toCss(shade(base, 0.3));
  ctx.fill();
  const fx = x + o + b * 0.55;
  const fy = y + o + b * 0.55;
  const fw = w - (o + b * 0.55) * 2;
  // The face sits nearer the top than the bottom. A 100 x 100 tile has outline 4 and bevel 10, so
  // the face runs from 9.5 to 85.5, with 10.5 left below it before the outline.
  const fh = h - o * 2 - b * 1.6;
  ctx.beginPath();
  roundRectPath(ctx, fx, fy, fw, fh, Math.max(1, radius - o - b * 0.4));
  ctx.fillStyle = toCss(base);
  ctx.fill();
  ctx.restore();
  const ink = r.ink ? col(r.ink, env) : inkOn(base);
  // A symbol wins over text, and both are centred on the face rather than the whole tile.
  if (r.symbol) {
    const s = Math.min(fw, fh) * 0.7;
    paintSymbol(ctx, r.symbol, fx + (fw - s) / 2, fy + (fh - s) / 2, s, ink);
  } else if (r.text) {
    fitText(ctx, r.text, fx, fy, fw, fh, {
      color: toCss(ink),
      family: fontFamily(r.font ?? env.font),
      align: "center",
      shadow: toCss(withAlpha(shade(base, -0.45), 0.8)),
    });
  }
}

const RED: Rgba = { r: 214, g: 48, b: 49, a: 1 };
const BLACK: Rgba = { r: 34, g: 40, b: 49, a: 1 };
/**
 * The default card face, also used for the frame and the star on card backs.
 */
const FACE: Rgba = { r: 253, g: 252, b: 246, a: 1 };
const CARD_EDGE = "#9ea6b8";

/**
 * Adds to the current path; the caller begins and fills it. Any suit other than the first three
 * takes the club path.
 */
function suitPath(ctx: Ctx, suit: Suit): void {
  if (suit === "hearts") heartPath(ctx);
  else if (suit === "diamonds") diamondSuitPath(ctx);
  else if (suit === "spades") spadePath(ctx);
  else clubPath(ctx);
}

function paintSuit(ctx: Ctx, suit: Suit, x: number, y: number, size: number, color: Rgba) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 100, size / 100);
  ctx.beginPath();
  suitPath(ctx, suit);
  ctx.fillStyle = toCss(color);
  ctx.fill("nonzero");
  ctx.restore();
}

/**
 * A back ignores rank, suit, symbol and text. On the front a suit wins over a symbol, and a symbol
 * over text.
 */
function drawCard(ctx: Ctx, r: CardRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const m = Math.min(w, h);
  const radius = m * 0.1;
  const o = Math.max(1.5, Math.min(3, m / 40));
  if (r.back) {
    const base = col(r.color ?? "ui.button", env);
    shadedBody(ctx, base, x, y, w, h, radius, o, 0.04);
    const inset = m * 0.1;
    ctx.save();
    ctx.beginPath();
    roundRectPath(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2, radius * 0.6);
    ctx.lineWidth = Math.max(1.5, m * 0.025);
    ctx.strokeStyle = toCss(withAlpha(FACE, 0.9));
    ctx.stroke();
    // Clips to the frame path just stroked, so the lattice stays within the frame.
    ctx.clip();
    ctx.strokeStyle = toCss(withAlpha(shade(base, 0.35), 0.7));
    ctx.lineWidth = Math.max(1, m * 0.02);
    const step = m * 0.16;
    // Each diagonal runs h sideways over the card's height, so starting at -h covers the left edge
    // too. A 100 x 140 card steps by 16 from -140 up to 240.
    for (let d = -h; d < w + h; d += step) {
      ctx.beginPath();
      ctx.moveTo(x + d, y);
      ctx.lineTo(x + d + h, y + h);
      ctx.moveTo(x + d + h, y);
      ctx.lineTo(x + d, y + h);
      ctx.stroke();
    }
    ctx.restore();
    const s = m * 0.34;
    ctx.beginPath();
    ctx.arc(x + w / 2, y + h / 2, s * 0.62, 0, Math.PI * 2);
    ctx.fillStyle = toCss(shade(base, -0.3));
    ctx.fill();
    paintSymbol(ctx, "star", x + w / 2 - s / 2, y + h / 2 - s / 2, s, withAlpha(FACE, 0.95));
    return;
  }
  const face = r.color ? col(r.color, env) : FACE;
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, radius);
  // A face of a custom colour gets an edge in a darker shade of it; the default face gets the
  // fixed grey edge.
  ctx.fillStyle = r.color ? toCss(shade(face, -0.4)) : CARD_EDGE;
  ctx.fill();
  ctx.beginPath();
  roundRectPath(ctx, x + o, y + o, w - o * 2, h - o * 2, radius - o);
  ctx.fillStyle = toCss(face);
  ctx.fill();
  const family = fontFamily(r.font ?? env.font);
  if (r.suit) {
    const red = r.suit === "hearts" || r.suit === "diamonds";
    const ink = r.ink ? col(r.ink, env) : red ? RED : BLACK;
    const rank = r.rank ?? "";
    const cw = w * 0.24;
    const corner = (flip: boolean) => {
      ctx.save();
      // Half a turn about the bottom right corner lets the same coordinates draw the second index
      // upside down: on a 100 x 140 card, 4 from the left lands at 96.
      if (flip) {
        ctx.translate(x + w, y + h);
        ctx.rotate(Math.PI);
      } else ctx.translate(x, y);
      fitText(ctx, rank, w * 0.04, h * 0.03, cw, h * 0.17, {
        color: toCss(ink),
        family,
        align: "center",
        margin: 0,
      });
      // The suit takes 64% of the index width with 18% on either side, so it sits centred under
      // the rank.
      paintSuit(ctx, r.suit!, w * 0.04 + cw * 0.18, h * 0.2, cw * 0.64, ink);
      ctx.restore();
    };
    corner(false);
    corner(true);
    const courtly = rank === "J" || rank === "Q" || rank === "K";
    // J, Q and K get a tinted frame with the letter over a small suit. Other ranks show one large
    // suit mark, not a count of them.
    if (courtly) {
      const fx = x + w * 0.28;
      const fy = y + h * 0.2;
      const fw = w * 0.44;
      const fh = h * 0.6;
      ctx.beginPath();
      roundRectPath(ctx, fx, fy, fw, fh, fw * 0.12);
      ctx.fillStyle = toCss(withAlpha(ink, 0.1));
      ctx.fill();
      ctx.lineWidth = Math.max(1, m * 0.015);
      ctx.strokeStyle = toCss(withAlpha(ink, 0.6));
      ctx.stroke();
      fitText(ctx, rank, fx, fy, fw, fh * 0.62, { color: toCss(ink), family, align: "center" });
      const s = fw * 0.42;
      paintSuit(ctx, r.suit, fx + (fw - s) / 2, fy + fh * 0.6, s, ink);
    } else {
      const s = Math.min(w * 0.5, h * 0.4);
      paintSuit(ctx, r.suit, x + (w - s) / 2, y + (h - s) / 2, s, ink);
    }
    return;
  }
  const ink = r.ink ? col(r.ink, env) : col("play.3", env);
  if (r.symbol) {
    const s = Math.min(w, h) * 0.6;
    paintSymbol(ctx, r.symbol, x + (w - s) / 2, y + (h - s) / 2, s, ink);
  } else if (r.text) {
    fitText(ctx, r.text, x + o, y + o, w - o * 2, h - o * 2, { color: toCss(ink), family, align: "center" });
  }
}

function drawText(ctx: Ctx, r: TextRecipe, x: number, y: number, w: number, h: number, env: DrawEnv) {
  const color = col(r.color ?? "ui.text", env);
  let outline: string | undefined;
  if (r.outline !== false) {
    // With no outline given, light text gets a dark tone from the background colour and dark text
    // a deeper shade of itself. An outline of false turns it off.
    const o = r.outline
      ? col(r.outline, env)
      : luminance(color) > 0.5
        ? shade(col("bg.0", env), -0.35)
        : shade(color, -0.55);
    outline = toCss(o);
  }
  fitText(ctx, r.text, x, y, w, h, {
    color: toCss(color),
    outline,
    family: fontFamily(r.font ?? env.font),
    align: r.align ?? "center",
    maxSize: r.size,
  });
}

function drawBackground(
  ctx: Ctx,
  r: BackgroundRecipe,
  x: number,
  y: number,
  w: number,
  h: number,
  env: DrawEnv,
) {
  const colors = (r.colors ?? env.palette.background).map((c) => css(c, env));
  const grad =
    r.style === "radial"
      ? ctx.createRadialGradient(x + w / 2, y + h * 0.4, 0, x + w / 2, y + h * 0.4, Math.hypot(w, h) * 0.6)
      : ctx.createLinearGradient(x, y, x, y + h);
  // A radial gradient starts at the centre, so reversing puts the first colour at the rim and the
  // last in the middle.
  const stops = r.style === "radial" ? [...colors].reverse() : colors;
  stops.forEach((c, i) => {
    // A single colour would divide 0 by 0, so it goes to stop 0. Three colours land at 0, 0.5 and
    // 1.
    grad.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  ctx.fillStyle = grad;
  ctx.fillRect(x, y, w, h);
  const pattern = r.pattern ?? "none";
  if (pattern === "none") return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  // A fixed seed makes the same recipe paint the same spots every time.
  const rand = mulberry32(r.seed ?? 7);
  // One sixteenth of the longer side, so the pattern keeps its look at other picture sizes.
  const unit = Math.max(w, h) / 16;
  ctx.fillStyle = "rgba(255,255,255,0.05)";
  if (pattern === "dots") {
    // Odd rows shift by half a unit, and both loops run past the edge so that the border is
    // covered; the clip trims the rest.
    for (let j = 0; j * unit < h + unit; j++)
      for (let i = 0; i * unit < w + unit; i++) {
        ctx.beginPath();
        ctx.arc(x + i * unit + (j % 2) * (unit / 2), y + j * unit, unit * 0.12, 0, Math.PI * 2);
        ctx.fill();
      }
  } else if (pattern === "stripes") {
    // Stripes one unit wide with a gap of one unit. Their tops lean h to the right, so the first
    // starts at -h to fill the upper left corner.
    for (let d = -h; d < w; d += unit * 2) {
      ctx.beginPath();
      ctx.moveTo(x + d, y + h);
      ctx.lineTo(x + d + h, y);
      ctx.lineTo(x + d + h + unit, y);
      ctx.lineTo(x + d + unit, y + h);
      ctx.closePath();
      ctx.fill();
    }
  } else {
    // The number of spots follows the area in units: a square gets 10 + 256 / 20, rounded to 23,
    // and a picture twice as wide as high gets 16.
    const n = Math.round(10 + (w * h) / (unit * unit * 20));
    for (let i = 0; i < n; i++) {
      ctx.beginPath();
      // Each spot takes four random numbers, in the order x, y, radius and opacity. Adding or
      // moving a call changes every spot after it.
      ctx.arc(x + rand() * w, y + rand() * h, unit * (0.3 + rand() * 1.2), 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,255,255,${(0.025 + rand() * 0.035).toFixed(3)})`;
      ctx.fill();
    }
  }
  ctx.restore();
}

export interface FitOptions {
  color: string;
  family: string;
  align: "left" | "center" | "right";
  outline?: string;
  shadow?: string;
  maxSize?: number;
  /**
   * Space kept inside the box; 0 counts as given, and leaving it out gives 8% of the shorter side,
   * at least 2.
   */
  margin?: number;
}

/** Largest size (at most `maxSize`) at which the lines fit w x h, and their widest width there. */
export function measureFit(
  ctx: Ctx,
  text: string,
  w: number,
  h: number,
  family: string,
  maxSize = Number.POSITIVE_INFINITY,
  outlined = false,
): { size: number; width: number } {
  const lines = text.split("\n");
  const aw = Math.max(1, w);
  const ah = Math.max(1, h);
  // Sets the context's font on every call, so measuring leaves the last tried size behind.
  const widest = (s: number) => {
    ctx.font = cssFont(family, s);
    let wmax = 0;
    for (const l of lines) wmax = Math.max(wmax, ctx.measureText(l).width);
    // An outline adds to both sides.
    return wmax + (outlined ? s * 0.2 : 0);
  };
  // Height sets the first guess: two lines in 112 pixels give 112 / (2 x 1.12) = 50.
  let size = Math.min(maxSize, ah / (lines.length * LINE_HEIGHT));
  const first = widest(size);
  // Text width grows nearly in step with size, so one scaling lands close: size 50 measuring 200
  // in a width of 100 becomes 25.
  if (first > aw) size *= aw / first;
  size = Math.max(1, Math.floor(size * 2) / 2);
  // The growth is not exact, so half steps take off what remains. It stops at 1 even when the text
  // is still too wide, which is why the returned width is capped.
  while (size > 1 && widest(size) > aw) size -= 0.5;
  return { size, width: Math.min(aw, widest(size)) };
}

/**
 * Measuring and drawing must use the same value, or text that was measured to fit would spill out
 * of its box.
 */
const LINE_HEIGHT = 1.12;

/** Draw text as large as fits the box with a margin (never larger than `maxSize`). */
export function fitText(ctx: Ctx, text: string, x: number, y: number, w: number, h: number, o: FitOptions) {
  const lines = text.split("\n");
  const margin = o.margin ?? Math.max(2, Math.min(w, h) * 0.08);
  const lineH = LINE_HEIGHT;
  const { size } = measureFit(ctx, text, w - margin * 2, h - margin * 2, o.family, o.maxSize, !!o.outline);
  ctx.font = cssFont(o.family, size);
  ctx.textBaseline = "middle";
  ctx.textAlign = o.align;
  // For left and right alignment the margin sets the anchor; centred text ignores it here, since
  // both margins are equal.
  const tx = o.align === "center" ? x + w / 2 : o.align === "left" ? x + margin : x + w - margin;
  const total = lines.length * size * lineH;
  // The middle of the first line. In a box 100 high, two lines of size 25 take 56, so the first is
  // centred at 22 + 14 = 36 and the second at 64.
  const top = y + (h - total) / 2 + (size * lineH) / 2;
  lines.forEach((line, i) => {
    // Middle baseline sits a touch high for most faces with descenders unused.
    const ty = top + i * size * lineH + size * 0.04;
    // The stroke goes under the fill, so about its outer half shows: 9% of the size. Round joins
    // keep sharp letter corners from growing spikes.
    if (o.outline) {
      ctx.lineJoin = "round";
      ctx.lineWidth = Math.max(2, size * 0.18);
      ctx.strokeStyle = o.outline;
      ctx.strokeText(line, tx, ty);
    }
    if (o.shadow) {
      ctx.fillStyle = o.shadow;
      ctx.fillText(line, tx, ty + Math.max(1, size * 0.06));
    }
    ctx.fillStyle = o.color;
    ctx.fillText(line, tx, ty);
  });
}
