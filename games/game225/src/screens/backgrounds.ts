import { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import type { Menu } from "./menu.ts";

export const BG_PICTURE = "img/bg.jpg";

/**
 * Copies of the page background side by side from the stage's left edge, each scaled to the stage
 * height and starting 2 px before the previous one ends; copies no longer needed are hidden. The
 * layer is moved so it starts at the stage's top-left corner whatever the screen's own position.
 */
export function layBackground(screen: Menu, layer: Sprite, copies: Bitmap[]): void {
  const m = screen.main;
  if (!m) return;
  const W = m.sWidth;
  const H = m.sHeight;
  layer.x = -screen.x;
  layer.y = -screen.y;
  let x = 0;
  let i = 0;
  let guard = 0;
  while (x < W && guard++ < 64) {
    let bm = copies[i];
    if (!bm) {
      screen.isImagesFromAtlas = false;
      bm = screen.getBimap(BG_PICTURE, null, layer);
      screen.isImagesFromAtlas = true;
      copies.push(bm);
    }
    const natural = bm.bitmapData?.height ?? 0;
    if (natural <= 0) break;
    const s = H / natural;
    bm.scaleX = bm.scaleY = s;
    bm.visible = true;
    bm.x = x;
    bm.y = 0;
    x += (bm.bitmapData?.width ?? 0) * s - 2;
    i++;
  }
  for (; i < copies.length; i++) copies[i].visible = false;
}

/**
 * Whether the background copies lie, opaque, over the whole stage as `layBackground` left them: the
 * screen at rest where its layer was laid, nothing of it faded or scaled. Nothing under it shows.
 */
export function backgroundCovers(screen: Menu, layer: Sprite | null, copies: readonly Bitmap[]): boolean {
  const m = screen.main;
  if (!m || !layer) return false;
  for (const o of [screen, layer]) {
    if (!o.visible || o.alpha < 1 || o.scaleX !== 1 || o.scaleY !== 1 || o.rotation !== 0) return false;
  }
  if (screen.x + layer.x !== 0 || screen.y + layer.y !== 0) return false;
  let right = 0;
  for (const bm of copies) {
    if (!bm.visible) break;
    const bd = bm.bitmapData;
    if (!bd || bm.alpha < 1 || bm.rotation !== 0 || bm.y !== 0 || bm.x > right) return false;
    if (bd.height * bm.scaleY < m.sHeight) return false;
    right = Math.max(right, bm.x + bd.width * bm.scaleX);
  }
  return right >= m.sWidth;
}

export { Bitmap };
