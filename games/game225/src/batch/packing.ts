import type { AtlasRect } from "./atlasXml.ts";

export interface PackInput {
  name: string;
  width: number;
  height: number;
}

export interface Placed extends AtlasRect {
  name: string;
}

/**
 * Shelf packing as the atlas does it at start: the last listed picture first, left to right with one
 * pixel between neighbours, a new shelf (one pixel below the tallest of the row) when the next picture
 * would cross the right edge. Heights are not checked; the copy is clipped instead. Returns the
 * placements in packing order, which is also the order of their ids.
 */
export function shelfPack(pictures: readonly PackInput[], atlasWidth: number): Placed[] {
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  const out: Placed[] = [];
  for (let i = pictures.length - 1; i >= 0; i--) {
    const p = pictures[i];
    if (x + p.width > atlasWidth) {
      x = 0;
      y += rowHeight + 1;
      rowHeight = 0;
    }
    rowHeight = Math.max(rowHeight, p.height);
    out.push({ name: p.name, x, y, width: p.width, height: p.height });
    x += p.width + 1;
  }
  return out;
}
