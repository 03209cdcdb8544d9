/** Result of fitting the canvas to a window. */
export interface ResponsiveSize {
  /** Drawing size in drawing pixels (whole pixels). */
  width: number;
  height: number;
  /** Drawing pixels per page pixel, the same on both axes. */
  canvasScale: number;
}

/**
 * Responsive sizing: the canvas fills the window and its short side is held between the bounds;
 * the drawing surface is stretched by the same factor on both axes.
 */
export function responsiveSize(
  w: number,
  h: number,
  minSquareSize: number,
  maxSquareSize: number,
): ResponsiveSize {
  const landscape = w > h;
  const short = landscape ? h : w;
  const long = landscape ? w : h;
  let shortOut = short;
  let longOut = long;
  let canvasScale = 1;
  if (short < minSquareSize) {
    shortOut = minSquareSize;
    longOut = (minSquareSize * long) / short;
    canvasScale = minSquareSize / short;
  } else if (short > maxSquareSize) {
    shortOut = maxSquareSize;
    longOut = (maxSquareSize * long) / short;
    canvasScale = maxSquareSize / short;
  }
  const a = Math.floor(shortOut);
  const b = Math.floor(longOut);
  return landscape ? { width: b, height: a, canvasScale } : { width: a, height: b, canvasScale };
}

/** Fixed-size canvas shown centred in the window with margins. */
export interface LetterboxFit {
  shownWidth: number;
  shownHeight: number;
  canvasX: number;
  canvasY: number;
  canvasScaleX: number;
  canvasScaleY: number;
}

export function letterboxFit(winW: number, winH: number, canvasW: number, canvasH: number): LetterboxFit {
  let w = winW;
  let h = winH;
  // Keeps the page from growing scroll bars by a rounding pixel on larger windows.
  if (w > 480) {
    w -= 1;
    h -= 1;
  }
  if (w / h < canvasW / canvasH) {
    const shownHeight = (w * canvasH) / canvasW;
    return {
      shownWidth: w,
      shownHeight,
      canvasX: 0,
      canvasY: (h - shownHeight) / 2,
      canvasScaleX: canvasW / w,
      canvasScaleY: canvasW / w,
    };
  }
  const shownWidth = (h * canvasW) / canvasH;
  return {
    shownWidth,
    shownHeight: h,
    canvasX: (w - shownWidth) / 2,
    canvasY: 0,
    canvasScaleX: canvasH / h,
    canvasScaleY: canvasH / h,
  };
}
