export interface FitInput {
  /** Window size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
  canvasWidth: number;
  canvasHeight: number;
  /** Widths of the bands at the left and right, and heights at the top and bottom, that may be cut off. */
  edgeX: number;
  edgeY: number;
}

/** A rectangle in CSS pixels of the window. */
export interface CssRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Fit {
  /** CSS pixels per canvas pixel. */
  scale: number;
  /** CSS size and position of the whole design area (negative when it overflows the window). */
  width: number;
  height: number;
  left: number;
  top: number;
  /** Canvas pixels cut off at each side (left and right) and at the top and at the bottom. */
  offsetX: number;
  offsetY: number;
  /**
   * The part of the design area the window shows, in whole CSS pixels: the canvas element covers
   * exactly this, so nothing is drawn off screen.
   */
  view: CssRect;
  /** Where the design area's top left corner lies from the view's, in CSS pixels (0 or less). */
  stageX: number;
  stageY: number;
}

/**
 * Scales the canvas to the window keeping its shape: as large as covers the window, but never so
 * large that more than the edge bands are cut off; what is left shows as bars.
 */
export function computeFit(i: FitInput): Fit {
  const w = Math.max(1, i.windowWidth);
  const h = Math.max(1, i.windowHeight);
  const cover = Math.max(w / i.canvasWidth, h / i.canvasHeight);
  const limitX = w / Math.max(1, i.canvasWidth - 2 * i.edgeX);
  const limitY = h / Math.max(1, i.canvasHeight - 2 * i.edgeY);
  const scale = Math.min(cover, limitX, limitY);
  const width = i.canvasWidth * scale;
  const height = i.canvasHeight * scale;
  const left = (w - width) / 2;
  const top = (h - height) / 2;
  // Rounding keeps a window of exactly the canvas's shape at zero offsets.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  // Whole CSS pixels keep the backing store's pixels on the screen's; the hair of bar a rounded-out
  // edge takes in is the page's own colour, which the renderer clears to.
  const x0 = Math.max(0, Math.floor(round(left)));
  const y0 = Math.max(0, Math.floor(round(top)));
  const x1 = Math.min(Math.ceil(w), Math.ceil(round(left + width)));
  const y1 = Math.min(Math.ceil(h), Math.ceil(round(top + height)));
  return {
    scale,
    width,
    height,
    left,
    top,
    offsetX: Math.max(0, round((i.canvasWidth - w / scale) / 2)),
    offsetY: Math.max(0, round((i.canvasHeight - h / scale) / 2)),
    view: { left: x0, top: y0, width: Math.max(1, x1 - x0), height: Math.max(1, y1 - y0) },
    stageX: left - x0,
    stageY: top - y0,
  };
}

/** Backing-store pixels per CSS pixel: the screen's density, at most 2 (finer costs fill, not sharpness). */
export function pixelRatio(devicePixelRatio: number): number {
  const d = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(2, d);
}

/** The backing store of a canvas `cssWidth` x `cssHeight` CSS pixels drawn at `ratio`, as the renderer rounds it. */
export function backingSize(
  cssWidth: number,
  cssHeight: number,
  ratio: number,
): { width: number; height: number } {
  return { width: Math.round(cssWidth * ratio), height: Math.round(cssHeight * ratio) };
}

/**
 * Gives a canvas a new backing store. A canvas takes its width and its height one at a time and
 * builds a store at each step, so the dimension that shrinks goes first: the store in between is
 * never larger than the old or the new one (width first on turning a phone would make a square
 * of the longer side).
 */
export function setBackingSize(
  canvas: { width: number; height: number },
  width: number,
  height: number,
): void {
  if (canvas.width === width && canvas.height === height) return;
  if (width * canvas.height <= canvas.width * height) {
    canvas.width = width;
    canvas.height = height;
  } else {
    canvas.height = height;
    canvas.width = width;
  }
}
