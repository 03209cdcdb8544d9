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

export { Bitmap };
