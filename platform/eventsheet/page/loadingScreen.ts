/**
 * Where the page's loading screen puts its pieces: the progress bar across the middle of the view,
 * and the project's loading logo (when it has one) above it, at its own size or shrunk to fit the
 * upper part of the view, never enlarged.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LoadingPlaces {
  bar: Box;
  /** Null without a logo, or for a logo picture that has no size (it failed to load). */
  logo: Box | null;
}

/** The gap between the logo's foot and the bar, as a share of the view's height. */
const GAP = 0.04;

export function loadingPlaces(viewW: number, viewH: number, logoW = 0, logoH = 0): LoadingPlaces {
  const bw = Math.round(viewW * 0.5);
  const bh = Math.max(8, Math.round(viewH * 0.012));
  const bar = { x: Math.round((viewW - bw) / 2), y: Math.round(viewH / 2 - bh / 2), w: bw, h: bh };
  if (!(logoW > 0 && logoH > 0)) return { bar, logo: null };
  const gap = Math.round(viewH * GAP);
  const room = { w: viewW * 0.8, h: Math.max(1, bar.y - gap - viewH * 0.06) };
  const s = Math.min(1, room.w / logoW, room.h / logoH);
  const w = Math.round(logoW * s);
  const h = Math.round(logoH * s);
  return { bar, logo: { x: Math.round((viewW - w) / 2), y: bar.y - gap - h, w, h } };
}
