/*
 * Arranges sprites on one sheet, paints them there and writes the tables that describe the result.
 * The Packing made by pack feeds drawAtlas, jsonTable and xmlTable alike, which keeps picture and
 * tables on the same coordinates. Names join the steps: they must be unique, each packed name
 * needs a canvas, and each name in an order list must have been packed.
 */
import { type Canvas, createCanvas } from "@napi-rs/canvas";

export interface PackItem {
  name: string;
  width: number;
  height: number;
}

/**
 * The position is the top left corner of the sprite itself, inside its padding.
 */
export interface Placed extends PackItem {
  x: number;
  y: number;
}

export interface Packing {
  width: number;
  height: number;
  placed: Placed[];
}

/**
 * Shelf packing, tried at a few widths, keeping the squarest (then smallest) result. Order is
 * fully determined by size and name, so the same sprites always land in the same places.
 */
export function pack(items: PackItem[], padding: number, maxWidth: number): Packing {
  const sorted = [...items].sort(
    (a, b) => b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const widest = Math.max(...sorted.map((i) => i.width + padding * 2));
  if (widest > maxWidth) {
    const big = sorted.find((i) => i.width + padding * 2 === widest)!;
    throw new Error(`sprite "${big.name}" (${big.width} px wide) does not fit the atlas width ${maxWidth}`);
  }
  let best: Packing | null = null;
  const total = sorted.reduce((sum, i) => sum + i.width + padding * 2, 0);
  // At the summed width everything fits on one shelf, so trying wider sheets cannot change the
  // layout.
  const last = Math.min(maxWidth, total);
  // Widths grow by 16 but are capped at the last one, so that one is tried exactly: from 100 to
  // 130 the attempts are 100, 116 and 130.
  for (let width = widest; ; width = Math.min(last, width + 16)) {
    const attempt = shelves(sorted, padding, width);
    // The smallest enclosing square first (loaders and GPUs like square-ish sheets), then area.
    const side = (p: Packing) => Math.max(p.width, p.height);
    const area = (p: Packing) => p.width * p.height;
    // Strict comparisons keep the earlier, narrower attempt on a full tie, which makes the choice
    // repeatable.
    if (!best || side(attempt) < side(best) || (side(attempt) === side(best) && area(attempt) < area(best)))
      best = attempt;
    if (width >= last) break;
  }
  // Only the height needs a test here, since maxWidth already bounds the width.
  if (best!.height > MAX_SIDE)
    throw new Error(
      `packed sprites need ${best!.width} x ${best!.height} px, over ${MAX_SIDE}; split the atlas`,
    );
  return best!;
}

/** Largest texture side phones are sure to load. */
const MAX_SIDE = 4096;

/**
 * Expects items sorted tallest first, so the first sprite on a shelf sets its height and later
 * ones waste little. Each width tried must hold the widest padded sprite.
 */
function shelves(sorted: PackItem[], padding: number, width: number): Packing {
  const placed: Placed[] = [];
  let x = 0;
  let y = 0;
  let shelfH = 0;
  let usedW = 0;
  for (const item of sorted) {
    const w = item.width + padding * 2;
    const h = item.height + padding * 2;
    // With width 100 and padding 2, two sprites 50 wide take 54 each; 54 + 54 exceeds 100, so the
    // second opens a new shelf.
    if (x + w > width) {
      y += shelfH;
      x = 0;
      shelfH = 0;
    }
    placed.push({ ...item, x: x + padding, y: y + padding });
    x += w;
    usedW = Math.max(usedW, x);
    shelfH = Math.max(shelfH, h);
  }
  // The sheet shrinks to the width really used, which can be less than the width tried.
  return { width: usedW, height: y + shelfH, placed };
}

export function drawAtlas(packing: Packing, frames: Map<string, Canvas>): Canvas {
  const canvas = createCanvas(packing.width, packing.height);
  const g = canvas.getContext("2d");
  for (const p of packing.placed) g.drawImage(frames.get(p.name)!, p.x, p.y);
  return canvas;
}

/** The frames-hash JSON form (read by PixiJS and Phaser). */
export function jsonTable(
  packing: Packing,
  imagePath: string,
  animations: Record<string, string[]>,
  order: string[],
): string {
  const byName = new Map(packing.placed.map((p) => [p.name, p]));
  const frames: Record<string, unknown> = {};
  // Frames are listed in the caller's order, not in the size order that packing uses.
  for (const name of order) {
    const p = byName.get(name)!;
    frames[name] = {
      frame: { x: p.x, y: p.y, w: p.width, h: p.height },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.width, h: p.height },
      sourceSize: { w: p.width, h: p.height },
    };
  }
  const table: Record<string, unknown> = { frames };
  if (Object.keys(animations).length) table.animations = animations;
  table.meta = {
    app: "tools/assets",
    version: "1.0",
    image: imagePath,
    format: "RGBA8888",
    size: { w: packing.width, h: packing.height },
    scale: "1",
  };
  return compactJson(table);
}

function xmlAttr(s: string): string {
  // The ampersand goes first; later it would also escape the entities just made, turning &quot;
  // into &amp;quot;.
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function xmlTable(packing: Packing, imagePath: string, order: string[]): string {
  const byName = new Map(packing.placed.map((p) => [p.name, p]));
  const rows = order.map((name) => {
    const p = byName.get(name)!;
    return `  <SubTexture name="${xmlAttr(name)}" x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}"/>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>\n<TextureAtlas imagePath="${xmlAttr(imagePath)}">\n${rows.join("\n")}\n</TextureAtlas>\n`;
}

/** JSON with one line per entry of each top-level object: readable, and diffs stay small. */
export function compactJson(table: Record<string, unknown>): string {
  const parts = Object.entries(table).map(([key, value]) => {
    // Only one level is spread over lines; deeper objects and top-level arrays stay on a single
    // line.
    if (value && typeof value === "object" && !Array.isArray(value)) {
      const rows = Object.entries(value).map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
      return `  ${JSON.stringify(key)}: {\n${rows.join(",\n")}\n  }`;
    }
    return `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`;
  });
  return `{\n${parts.join(",\n")}\n}\n`;
}
