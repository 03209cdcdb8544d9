import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { Palette } from "../color.ts";
import { hashString, mulberry32 } from "../prng.ts";
import type { Animation, PictureRecipe } from "../types.ts";
import { buttonStateFor, type DrawEnv, drawRecipe } from "./primitives.ts";

export interface FrameSpec {
  /** Asset name, for error messages and seeds. */
  name: string;
  width: number;
  height: number;
  frames: number;
  recipe: PictureRecipe | PictureRecipe[];
  animate?: Animation;
}

export interface PictureContext {
  palette: Palette;
  font?: string;
}

/** Which animation a single recipe gets across several frames when the manifest names none. */
function defaultAnimation(recipe: PictureRecipe): Animation {
  if (recipe.kind === "button" || recipe.kind === "draw") return "none";
  return "pulse";
}

/** Render each frame of a picture into its own canvas. */
export function renderFrames(spec: FrameSpec, ctx: PictureContext): Canvas[] {
  const out: Canvas[] = [];
  for (let i = 0; i < spec.frames; i++) {
    const single = !Array.isArray(spec.recipe);
    const recipe = Array.isArray(spec.recipe) ? spec.recipe[i]! : spec.recipe;
    const animate = single ? (spec.animate ?? defaultAnimation(recipe)) : (spec.animate ?? "none");
    const random = mulberry32(hashString(`${spec.name}#${i}`));
    const env: DrawEnv = {
      palette: ctx.palette,
      font: ctx.font,
      frameIndex: i,
      frames: spec.frames,
      buttonState:
        single && recipe.kind === "button" && spec.frames > 1 ? buttonStateFor(recipe, i) : undefined,
      random,
    };
    const canvas = createCanvas(spec.width, spec.height);
    const g = canvas.getContext("2d");
    withSeededRandom(random, () => {
      if (animate === "none" || spec.frames < 2) {
        drawRecipe(g, recipe, 0, 0, spec.width, spec.height, env);
      } else {
        const layer = createCanvas(spec.width, spec.height);
        drawRecipe(layer.getContext("2d"), recipe, 0, 0, spec.width, spec.height, env);
        applyAnimation(g, layer, animate, i, spec.frames);
      }
    });
    out.push(canvas);
  }
  return out;
}

/**
 * Free-form recipes may reach for Math.random; while a frame draws it is a seeded generator, so
 * the same manifest always gives the same pixels.
 */
function withSeededRandom(random: () => number, fn: () => void): void {
  const original = Math.random;
  Math.random = random;
  try {
    fn();
  } finally {
    Math.random = original;
  }
}

function applyAnimation(
  g: ReturnType<Canvas["getContext"]>,
  layer: Canvas,
  animate: Animation,
  i: number,
  n: number,
): void {
  const w = layer.width;
  const h = layer.height;
  const phase = i / n;
  const wave = 0.5 + 0.5 * Math.cos(phase * Math.PI * 2);
  g.save();
  switch (animate) {
    case "spin": {
      // Shrink as far as the turned frame needs, so corners are never cut off.
      const a = phase * Math.PI * 2;
      const c = Math.abs(Math.cos(a));
      const s = Math.abs(Math.sin(a));
      const fit = Math.min(w / (w * c + h * s), h / (w * s + h * c));
      g.translate(w / 2, h / 2);
      g.rotate(a);
      g.scale(fit, fit);
      g.drawImage(layer, -w / 2, -h / 2);
      break;
    }
    case "pulse": {
      const s = 0.82 + 0.18 * wave;
      g.translate(w / 2, h / 2);
      g.scale(s, s);
      g.drawImage(layer, -w / 2, -h / 2);
      break;
    }
    case "fade":
      g.globalAlpha = 0.3 + 0.7 * wave;
      g.drawImage(layer, 0, 0);
      break;
    case "bob": {
      const s = 0.86;
      g.translate(w / 2, h / 2 - Math.sin(phase * Math.PI * 2) * h * 0.06);
      g.scale(s, s);
      g.drawImage(layer, -w / 2, -h / 2);
      break;
    }
    case "shine": {
      const lg = layer.getContext("2d");
      lg.save();
      lg.globalCompositeOperation = "source-atop";
      const t = n > 1 ? i / (n - 1) : 0;
      const band = Math.max(w, h) * 0.22;
      // Along the diagonal (x + y), across the middle of the picture where the shape is.
      const pos = (w + h) * (0.18 + 0.64 * t) - band / 2;
      lg.fillStyle = "rgba(255,255,255,0.5)";
      lg.beginPath();
      lg.moveTo(pos, 0);
      lg.lineTo(pos + band, 0);
      lg.lineTo(pos + band - h, h);
      lg.lineTo(pos - h, h);
      lg.closePath();
      lg.fill();
      lg.restore();
      g.drawImage(layer, 0, 0);
      break;
    }
    default:
      g.drawImage(layer, 0, 0);
  }
  g.restore();
}

/** Lay frames out left-to-right, top-to-bottom, `columns` per row. */
export function composeSheet(frames: Canvas[], width: number, height: number, columns: number): Canvas {
  const rows = Math.ceil(frames.length / columns);
  const sheet = createCanvas(width * Math.min(columns, frames.length), height * rows);
  const g = sheet.getContext("2d");
  frames.forEach((f, n) => {
    g.drawImage(f, (n % columns) * width, Math.floor(n / columns) * height);
  });
  return sheet;
}
