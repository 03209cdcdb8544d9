/**
 * Draws tile maps: only the cells inside the view get a sprite (a map may be far larger than the
 * screen), from a pool that is filled again only when the visible cells, the map's tiles or the
 * tileset change. Tiles are sub-textures of the tileset, cut once per tile number.
 */
import { Container, Point, Rectangle, Sprite, Texture } from "pixi.js";
import { EMPTY_TILE, type TileMapData } from "../kinds/tileMap.ts";
import { registerKindView } from "./kindViews.ts";

interface TileMapDisplay extends Container {
  pool: Sprite[];
  /** What the sprites show now: visible cell range, the map's version and the tileset. */
  drawn: { c0: number; r0: number; c1: number; r1: number; version: number; tiles: Int32Array | null };
  tileset: Texture;
  cut: Map<number, Texture>;
}

const corner = new Point();
const local = new Point();

function projectSize(): [number, number] {
  const p = (
    globalThis as unknown as {
      eventsheetGame?: { runtime?: { project?: { width?: number; height?: number } } };
    }
  ).eventsheetGame?.runtime?.project;
  const w = p?.width;
  const h = p?.height;
  return typeof w === "number" && typeof h === "number" && w > 0 && h > 0 ? [w, h] : [0, 0];
}

function tilesetColumns(d: TileMapData, tex: Texture): number {
  if (d.tilesetColumns > 0) return d.tilesetColumns;
  const w = tex.frame.width;
  return Math.max(1, Math.floor((w - 2 * d.margin + d.spacing) / (d.tileWidth + d.spacing)));
}

function tileTexture(box: TileMapDisplay, d: TileMapData, tile: number): Texture {
  let t = box.cut.get(tile);
  if (t) return t;
  const src = box.tileset;
  const cols = tilesetColumns(d, src);
  const x = d.margin + (tile % cols) * (d.tileWidth + d.spacing);
  const y = d.margin + Math.floor(tile / cols) * (d.tileHeight + d.spacing);
  const f = src.frame;
  if (x + d.tileWidth > f.width || y + d.tileHeight > f.height) t = Texture.EMPTY;
  // Sampled half a pixel in from the tile's edges, so a zoomed map never picks up the colours
  // of the tileset's spacing or of the next tile at the seams.
  else
    t = new Texture({
      source: src.source,
      frame: new Rectangle(
        f.x + x + 0.5,
        f.y + y + 0.5,
        Math.max(1, d.tileWidth - 1),
        Math.max(1, d.tileHeight - 1),
      ),
    });
  box.cut.set(tile, t);
  return t;
}

/**
 * The cells the view shows, in the map's own coordinates: the screen's corners taken back into
 * the map's space (so layer scale, parallax and turning all count), one cell of margin.
 */
function visibleCells(box: TileMapDisplay, d: TileMapData): [number, number, number, number] {
  const [w, h] = projectSize();
  if (w === 0) return [0, 0, d.columns - 1, d.rows - 1];
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 4; k++) {
    corner.set(k & 1 ? w : 0, k & 2 ? h : 0);
    box.toLocal(corner, undefined, local);
    if (local.x < x0) x0 = local.x;
    if (local.y < y0) y0 = local.y;
    if (local.x > x1) x1 = local.x;
    if (local.y > y1) y1 = local.y;
  }
  return [
    Math.max(0, Math.floor(x0 / d.tileWidth) - 1),
    Math.max(0, Math.floor(y0 / d.tileHeight) - 1),
    Math.min(d.columns - 1, Math.floor(x1 / d.tileWidth) + 1),
    Math.min(d.rows - 1, Math.floor(y1 / d.tileHeight) + 1),
  ];
}

registerKindView<TileMapDisplay>("tilemap", {
  make() {
    const box = new Container() as TileMapDisplay;
    box.pool = [];
    box.drawn = { c0: 0, r0: 0, c1: -1, r1: -1, version: -1, tiles: null };
    box.tileset = Texture.EMPTY;
    box.cut = new Map();
    return box;
  },
  update(inst, box, textures) {
    const d = inst.data as TileMapData;
    box.visible = inst.visible;
    box.alpha = inst.opacity;
    box.position.set(inst.x, inst.y);
    if (!inst.visible || inst.opacity <= 0) return;
    const tex = textures.picture(d.image);
    if (tex !== box.tileset) {
      box.tileset = tex;
      for (const t of box.cut.values()) if (t !== Texture.EMPTY) t.destroy(false);
      box.cut.clear();
      box.drawn.version = -1;
    }
    const [c0, r0, c1, r1] = visibleCells(box, d);
    const s = box.drawn;
    if (
      s.c0 === c0 &&
      s.r0 === r0 &&
      s.c1 === c1 &&
      s.r1 === r1 &&
      s.version === d.version &&
      s.tiles === d.tiles
    )
      return;
    Object.assign(s, { c0, r0, c1, r1, version: d.version, tiles: d.tiles });
    let used = 0;
    if (tex !== Texture.EMPTY) {
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          const tile = d.tiles[r * d.columns + c]!;
          if (tile === EMPTY_TILE) continue;
          let sp = box.pool[used];
          if (!sp) {
            sp = new Sprite();
            box.pool.push(sp);
            box.addChild(sp);
          }
          used++;
          const t = tileTexture(box, d, tile);
          if (sp.texture !== t) sp.texture = t;
          sp.visible = true;
          sp.position.set(c * d.tileWidth, r * d.tileHeight);
          sp.width = d.tileWidth;
          sp.height = d.tileHeight;
        }
      }
    }
    for (let k = used; k < box.pool.length; k++) box.pool[k]!.visible = false;
  },
});
