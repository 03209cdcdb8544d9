/*
 * Keeps pixel pictures on canvases of their own and puts them, or a flat colour, on the display
 * list. A BitmapData owns one canvas that its fills and copies write to; a Bitmap only refers to
 * such data, so several can show the same picture. Disposing the data leaves those Bitmaps in
 * place, but they then measure zero and paint nothing. Colours are ARGB numbers, turned into CSS
 * text when painted.
 */
import { type Ctx2D, DisplayObject } from "./displayObject.ts";
import { type Point, Rectangle } from "./geom.ts";

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type ImageSource = CanvasImageSource;

function makeSurface(w: number, h: number): Surface {
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return new OffscreenCanvas(w, h);
}

function argbToCss(argb: number, transparent: boolean): string {
  // The unsigned shift keeps the top byte positive: 0x80ff0000 gives 128 / 255, so
  // "rgba(255,0,0,0.50…)". An opaque buffer ignores the alpha byte.
  const a = transparent ? ((argb >>> 24) & 0xff) / 255 : 1;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}

/** A pixel buffer with alpha, drawn through a canvas of its own. */
export class BitmapData {
  readonly canvas: Surface;
  readonly ctx: Ctx2D;
  private disposed = false;

  constructor(
    width: number,
    height: number,
    readonly transparent = true,
    fillColor = 0xffffffff,
  ) {
    this.canvas = makeSurface(Math.max(0, Math.ceil(width)), Math.max(0, Math.ceil(height)));
    this.ctx = this.canvas.getContext("2d") as Ctx2D;
    // A new canvas is already fully clear, so a transparent buffer with a zero-alpha colour needs
    // no fill.
    if (!transparent || fillColor >>> 24 !== 0) {
      if (fillColor !== -1) this.fillRect(new Rectangle(0, 0, this.width, this.height), fillColor >>> 0);
    }
  }

  static fromImage(img: ImageSource, width?: number, height?: number): BitmapData {
    const w = width ?? (img as { width: number }).width;
    const h = height ?? (img as { height: number }).height;
    // The zero colour leaves the buffer clear. The image is then drawn unscaled, so a smaller
    // given size crops it and a larger one leaves an empty margin.
    const bd = new BitmapData(w, h, true, 0);
    bd.ctx.drawImage(img, 0, 0);
    return bd;
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Sets the size; like a fresh canvas it empties the pixels. */
  setSize(w: number, h: number): void {
    this.canvas.width = Math.max(0, Math.ceil(w));
    this.canvas.height = Math.max(0, Math.ceil(h));
  }

  fillRect(r: Rectangle, argb: number): void {
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Clearing first makes a translucent colour replace the old pixels instead of blending over
    // them.
    this.ctx.clearRect(r.x, r.y, r.width, r.height);
    this.ctx.fillStyle = argbToCss(argb, this.transparent);
    this.ctx.fillRect(r.x, r.y, r.width, r.height);
    this.ctx.restore();
  }

  clear(): void {
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.clearRect(0, 0, this.width, this.height);
  }

  /** Copies a rectangle of a source picture to a point; the copy is clipped to both. */
  copyPixels(src: ImageSource | BitmapData, rect: Rectangle, dest: Point): void {
    const img = src instanceof BitmapData ? src.canvas : src;
    const sw = (img as { width: number }).width;
    const sh = (img as { height: number }).height;
    let { x, y, width, height } = rect;
    let dx = dest.x;
    let dy = dest.y;
    // A rectangle starting left of the source moves the destination by the same amount: x -5,
    // width 20 and dx 10 become x 0, width 15 and dx 15.
    if (x < 0) {
      dx -= x;
      width += x;
      x = 0;
    }
    if (y < 0) {
      dy -= y;
      height += y;
      y = 0;
    }
    width = Math.min(width, sw - x);
    height = Math.min(height, sh - y);
    if (width <= 0 || height <= 0) return;
    this.ctx.drawImage(img, x, y, width, height, dx, dy, width, height);
  }

  dispose(): void {
    this.disposed = true;
    this.setSize(0, 0);
  }
}

export class Bitmap extends DisplayObject {
  smoothing: boolean;

  constructor(
    public bitmapData: BitmapData | null = null,
    smoothing = false,
  ) {
    super();
    this.smoothing = smoothing;
  }

  override contentBounds(): Rectangle | null {
    const bd = this.bitmapData;
    // Missing or disposed data gives an empty box, not null, so the object's origin still counts
    // in its parent's bounds.
    return bd && !bd.isDisposed ? new Rectangle(0, 0, bd.width, bd.height) : new Rectangle(0, 0, 0, 0);
  }

  override renderSelf(ctx: Ctx2D): void {
    const bd = this.bitmapData;
    // Drawing from a canvas with a zero side throws, so such data is skipped here.
    if (!bd || bd.isDisposed || bd.width === 0 || bd.height === 0) return;
    ctx.imageSmoothingEnabled = this.smoothing;
    ctx.drawImage(bd.canvas, 0, 0);
  }
}

/** A flat-colour rectangle, for fills and overlays. */
export class ColorRect extends DisplayObject {
  constructor(
    public rectWidth: number,
    public rectHeight: number,
    public argb: number,
  ) {
    super();
  }

  override contentBounds(): Rectangle {
    return new Rectangle(0, 0, this.rectWidth, this.rectHeight);
  }

  override renderSelf(ctx: Ctx2D): void {
    // Only painting is skipped; the bounds stay, so a fully transparent rectangle can still take
    // the pointer.
    if (this.argb >>> 24 === 0) return;
    ctx.fillStyle = argbToCss(this.argb, true);
    ctx.fillRect(0, 0, this.rectWidth, this.rectHeight);
  }
}
