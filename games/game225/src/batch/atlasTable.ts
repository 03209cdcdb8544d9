import type { AtlasEntry, AtlasRect, TrimFrame } from "./atlasXml.ts";
import type { Mat } from "./matrix.ts";

/** Told of every record before it is appended, so the frame can keep the order across atlases. */
export interface DrawCallListener {
  checkDrawCall(atlas: AtlasTable): void;
}

export const RECORD_SIZE = 8;

/**
 * The bookkeeping half of an atlas: entry names, ids, stored rectangles, trim frames and the flat
 * draw list. Pixels live in the subclass that owns a picture.
 */
export class AtlasTable {
  readonly rects: AtlasRect[] = [];
  readonly framesByInd: (TrimFrame | null)[] = [];
  readonly zonesMap = new Map<string, number>();
  /** Flat records of eight numbers: tx, ty, id, a, b, c, d, alpha. Reused frame after frame. */
  drawArr: number[] = [];
  /** Numbers in use in `drawArr`; the list is emptied by resetting this, not by reallocating. */
  drawLen = 0;
  main: DrawCallListener | null = null;

  register(entries: readonly AtlasEntry[]): void {
    for (const e of entries) {
      const id = this.rects.length;
      this.zonesMap.set(e.name, id);
      this.rects.push({ ...e.rect });
      this.framesByInd.push(e.frame ? { ...e.frame } : null);
    }
  }

  getImgId(name: string): number {
    return this.zonesMap.get(name) ?? -1;
  }

  has(name: string): boolean {
    return this.zonesMap.has(name);
  }

  /** A new copy of the trim frame (as a rectangle) when there is one, else of the stored rectangle. */
  getImgRect(name: string): AtlasRect {
    const id = this.getImgId(name);
    if (id < 0) return { x: 0, y: 0, width: 0, height: 0 };
    const f = this.framesByInd[id];
    if (f) return { x: f.frameX, y: f.frameY, width: f.frameWidth, height: f.frameHeight };
    const r = this.rects[id];
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  naturalWidth(id: number): number {
    const f = this.framesByInd[id];
    return f ? f.frameWidth : (this.rects[id]?.width ?? 0);
  }

  naturalHeight(id: number): number {
    const f = this.framesByInd[id];
    return f ? f.frameHeight : (this.rects[id]?.height ?? 0);
  }

  /** Appends one record; a trimmed entry's stored pixels are first moved to their place in the frame. */
  addDraw(id: number, m: Mat, alpha = 1): void {
    this.main?.checkDrawCall(this);
    const f = this.framesByInd[id];
    let tx = m.tx;
    let ty = m.ty;
    if (f) {
      tx = -f.frameX * m.a - f.frameY * m.c + m.tx;
      ty = -f.frameX * m.b - f.frameY * m.d + m.ty;
    }
    const arr = this.drawArr;
    const i = this.drawLen;
    arr[i] = tx;
    arr[i + 1] = ty;
    arr[i + 2] = id;
    arr[i + 3] = m.a;
    arr[i + 4] = m.b;
    arr[i + 5] = m.c;
    arr[i + 6] = m.d;
    arr[i + 7] = alpha;
    this.drawLen = i + RECORD_SIZE;
  }

  get recordCount(): number {
    return this.drawLen / RECORD_SIZE;
  }

  /** The record at index k as a tuple, for inspection. */
  record(k: number): number[] {
    return this.drawArr.slice(k * RECORD_SIZE, (k + 1) * RECORD_SIZE);
  }

  clearDraws(): void {
    this.drawLen = 0;
  }
}
