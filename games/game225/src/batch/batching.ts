/*
 * Holds the pixels behind an atlas table and paints its queued records onto a stage-sized bitmap.
 * The constructor fills one picture, either from a ready image with a description or by packing
 * single images, and registers the matching rectangles. During a frame sprites append records
 * through the inherited `addDraw`; `render` then replays them from that picture onto a
 * `BatchCanvas` and empties the list. `getBitmapData` cuts single entries from the same picture
 * for use outside the batch.
 */
import { BitmapData } from "../../../../platform/displaylist/bitmap.ts";
import { Bitmap, Point, Rectangle, Sprite } from "../../../../platform/displaylist/index.ts";
import { AtlasTable, RECORD_SIZE } from "./atlasTable.ts";
import { parseAtlasXml } from "./atlasXml.ts";
import { shelfPack } from "./packing.ts";

/** Loaded pictures and texts by path. */
export interface AssetSource {
  /**
   * Undefined stands for a missing asset, and the atlas constructor carries on in that case.
   */
  getImage(path: string): CanvasImageSource | undefined;
  getText(path: string): string | undefined;
}

/**
 * A missing image counts as 0 by 0, so it can still pass through packing and registration.
 */
function sizeOf(img: CanvasImageSource | undefined): { w: number; h: number } {
  const o = img as { width?: number; height?: number } | undefined;
  return { w: o?.width ?? 0, h: o?.height ?? 0 };
}

/**
 * An atlas: a picture with named entries (from an XML description, or packed at start from single
 * pictures) and a draw list painted onto a surface in one pass per frame.
 */
export class Batching extends AtlasTable {
  /**
   * The source picture; the coordinates in `rects` are pixels in it.
   */
  bmd: BitmapData;
  /**
   * Holds only the copies asked for with `fresh` false. Everyone who asks for the same name that
   * way gets the same buffer, so drawing into it shows everywhere.
   */
  private readonly cache = new Map<string, BitmapData>();

  /**
   * A `picturePath` selects the ready-made atlas, and `list`, `width` and `height` are then
   * ignored.
   */
  constructor(
    assets: AssetSource,
    list: string[] = [],
    width = 1024,
    height = 1024,
    picturePath: string | null = null,
    descriptionPath: string | null = null,
  ) {
    super();
    if (picturePath) {
      const img = assets.getImage(picturePath);
      const { w, h } = sizeOf(img);
      this.bmd = new BitmapData(w, h, true, 0);
      if (img) this.bmd.ctx.drawImage(img, 0, 0);
      else console.warn(`atlas: ${picturePath} is missing`);
      // Entries are registered even when the picture is missing, so names still resolve to ids and
      // sizes.
      this.register(parseAtlasXml(descriptionPath ? (assets.getText(descriptionPath) ?? "") : ""));
      return;
    }
    this.bmd = new BitmapData(width, height, true, 0);
    const pictures = list.map((path) => ({ path, img: assets.getImage(path) }));
    const placed = shelfPack(
      pictures.map((p) => ({ name: p.path, width: sizeOf(p.img).w, height: sizeOf(p.img).h })),
      width,
    );
    // The path serves as the entry name and links a placement back to its image, since `shelfPack`
    // may return another order than `list`.
    for (const p of placed) {
      const img = pictures.find((q) => q.path === p.name)?.img;
      if (img) this.bmd.copyPixels(img, new Rectangle(0, 0, p.width, p.height), new Point(p.x, p.y));
    }
    // Ids follow the placement order, not the order of `list`. There is no trimming here, so the
    // natural size is the packed size.
    this.register(placed.map((p) => ({ name: p.name, rect: p, frame: null })));
  }

  /** A bitmap buffer of the entry's natural size holding its picture; with fresh false, a shared copy. */
  getBitmapData(name: string, fresh = true): BitmapData | null {
    const id = this.getImgId(name);
    if (id < 0) return null;
    if (!fresh) {
      const cached = this.cache.get(name);
      if (cached) return cached;
    }
    const r = this.rects[id];
    const f = this.framesByInd[id];
    const bd = new BitmapData(Math.ceil(this.naturalWidth(id)), Math.ceil(this.naturalHeight(id)), true, 0);
    // The stored pixels go to their place inside the frame. For frameX -49, a 422 wide strip lands
    // at x 49 of a 520 wide buffer, leaving 49 clear columns on the right.
    bd.copyPixels(
      this.bmd,
      new Rectangle(r.x, r.y, r.width, r.height),
      new Point(f ? -f.frameX : 0, f ? -f.frameY : 0),
    );
    if (!fresh && !this.cache.has(name)) this.cache.set(name, bd);
    return bd;
  }

  /** Paints the draw list in order onto the surface, then empties it. */
  render(surface: BatchCanvas, clear = true): void {
    const ctx = surface.bmCanvas.bitmapData!.ctx;
    const img = this.bmd.canvas;
    const iw = this.bmd.width;
    const ih = this.bmd.height;
    // Records hold surface coordinates, and `clearRect` obeys the current transform, so both need
    // the identity first.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (clear) ctx.clearRect(0, 0, surface.bmCanvas.bitmapData!.width, surface.bmCanvas.bitmapData!.height);
    const arr = this.drawArr;
    for (let i = 0; i < this.drawLen; i += RECORD_SIZE) {
      const r = this.rects[arr[i + 2]];
      if (!r) continue;
      // A stored rectangle past the picture's edge reads no pixel outside it.
      const sw = Math.min(r.width, iw - r.x);
      // The clamped size is used for source and destination alike, so a cut picture is not
      // stretched: at x 1000 in a 1024 wide picture, a 79 wide entry is drawn 24 wide.
      const sh = Math.min(r.height, ih - r.y);
      if (sw <= 0 || sh <= 0) continue;
      const tx = arr[i];
      const ty = arr[i + 1];
      const a = arr[i + 3];
      const b = arr[i + 4];
      const c = arr[i + 5];
      const d = arr[i + 6];
      const alpha = arr[i + 7];
      const plain = a === 1 && b === 0 && c === 0 && d === 1;
      // Unscaled, unrotated, opaque records need no state change, which spares them the save and
      // restore.
      if (alpha === 1 && plain) {
        ctx.drawImage(img, r.x, r.y, sw, sh, tx, ty, sw, sh);
        continue;
      }
      ctx.save();
      if (alpha !== 1) ctx.globalAlpha = alpha;
      if (!plain) {
        // This replaces the whole matrix, tx and ty included, so the picture is then drawn at 0,
        // 0.
        ctx.setTransform(a, b, c, d, tx, ty);
        ctx.drawImage(img, r.x, r.y, sw, sh, 0, 0, sw, sh);
      } else ctx.drawImage(img, r.x, r.y, sw, sh, tx, ty, sw, sh);
      // Without this, the alpha and matrix would carry over to later records on the short path.
      ctx.restore();
    }
    // Skipped records are dropped too. Another call before new draws paints nothing, and with
    // `clear` set it blanks the surface.
    this.drawLen = 0;
  }

  /**
   * The maps and arrays are emptied in place because their fields are readonly. Cached copies are
   * let go but not disposed, as callers may still hold them.
   */
  destroy(): void {
    this.bmd.dispose();
    this.cache.clear();
    this.zonesMap.clear();
    this.rects.length = 0;
    this.framesByInd.length = 0;
    this.drawArr = [];
    this.drawLen = 0;
  }
}

export interface StageSizeSource {
  sWidth: number;
  sHeight: number;
}

/** The surface the atlases paint on: one bitmap, as large as the logical stage. */
export class BatchCanvas extends Sprite {
  bmCanvas: Bitmap;

  /**
   * A width or height of 0 means the stage's size, rounded up so that a fractional stage is fully
   * covered.
   */
  constructor(
    readonly main: StageSizeSource,
    width = 0,
    height = 0,
  ) {
    super();
    const w = width || Math.ceil(main.sWidth);
    const h = height || Math.ceil(main.sHeight);
    this.bmCanvas = new Bitmap(new BitmapData(w, h, true, 0), true);
    this.bmCanvas.mouseEnabled = false;
    this.mouseEnabled = false;
    this.addChild(this.bmCanvas);
  }

  /**
   * Follows the stage's current size, even if the constructor was given an explicit one.
   */
  resize(): void {
    this.bmCanvas.bitmapData?.setSize(Math.ceil(this.main.sWidth), Math.ceil(this.main.sHeight));
  }

  destroy(): void {
    this.removeChild(this.bmCanvas);
    this.bmCanvas.bitmapData?.dispose();
  }
}
