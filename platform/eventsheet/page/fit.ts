/**
 * Fits the project's view into the window, letterboxed and centred, keeping its proportions. The
 * canvas shows the whole view, so its CSS box is the visible area; its backing store is that box
 * times the screen's density, at most 2.
 */

export interface Fit {
  /** CSS pixels per view pixel. */
  scale: number;
  /** Backing-store pixels per view pixel. */
  resolution: number;
  /** The canvas's place in the window, in whole CSS pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The backing store's size, as the renderer rounds the view times `resolution`. */
  pixelWidth: number;
  pixelHeight: number;
}

/** Backing-store pixels per CSS pixel: the screen's density, at most 2 (finer costs fill, not sharpness). */
export function pixelRatio(devicePixelRatio: number): number {
  const d = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(2, d);
}

/** Where a `width` x `height` view goes in a `windowWidth` x `windowHeight` window at `devicePixelRatio`. */
export function computeFit(
  windowWidth: number,
  windowHeight: number,
  width: number,
  height: number,
  devicePixelRatio: number,
): Fit {
  const vw = Math.max(1, windowWidth);
  const vh = Math.max(1, windowHeight);
  const scale = Math.min(vw / width, vh / height);
  const cssW = Math.max(1, Math.round(width * scale));
  const cssH = Math.max(1, Math.round(height * scale));
  // One resolution serves both sides; taken from the width, the height's store is within a pixel.
  const resolution = (cssW * pixelRatio(devicePixelRatio)) / width;
  return {
    scale,
    resolution,
    left: Math.floor((vw - cssW) / 2),
    top: Math.floor((vh - cssH) / 2),
    width: cssW,
    height: cssH,
    pixelWidth: Math.round(width * resolution),
    pixelHeight: Math.round(height * resolution),
  };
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

/**
 * Places and sizes the canvas for the window as it is now. Before the renderer starts on the
 * canvas this gives it its final store at once; afterwards the renderer's resize only takes note.
 */
export function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number): Fit {
  const fit = computeFit(window.innerWidth, window.innerHeight, width, height, window.devicePixelRatio);
  const s = canvas.style;
  s.position = "absolute";
  s.width = `${fit.width}px`;
  s.height = `${fit.height}px`;
  s.left = `${fit.left}px`;
  s.top = `${fit.top}px`;
  setBackingSize(canvas, fit.pixelWidth, fit.pixelHeight);
  return fit;
}
