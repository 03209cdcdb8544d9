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

export interface Fit {
  /** CSS pixels per canvas pixel. */
  scale: number;
  /** CSS size and position of the whole canvas (negative when it overflows the window). */
  width: number;
  height: number;
  left: number;
  top: number;
  /** Canvas pixels cut off at each side (left and right) and at the top and at the bottom. */
  offsetX: number;
  offsetY: number;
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
  // Rounding keeps a window of exactly the canvas's shape at zero offsets.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return {
    scale,
    width,
    height,
    left: (w - width) / 2,
    top: (h - height) / 2,
    offsetX: Math.max(0, round((i.canvasWidth - w / scale) / 2)),
    offsetY: Math.max(0, round((i.canvasHeight - h / scale) / 2)),
  };
}
