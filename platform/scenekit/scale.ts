/**
 * Sizing rules shared by the scene-framework games: how many drawing pixels per page pixel, and
 * how large the visible part of the page is. Pure, so they are tested without a browser.
 */
export interface PixelRatioInput {
  desktop: boolean;
  highResolution: boolean;
  devicePixelRatio: number;
  max: number;
}

/** 1 on desktops or without high-resolution drawing; else the device ratio, capped. */
export function pixelRatio(input: PixelRatioInput): number {
  if (input.desktop || !input.highResolution) return 1;
  const r =
    Number.isFinite(input.devicePixelRatio) && input.devicePixelRatio > 0 ? input.devicePixelRatio : 1;
  return Math.min(r, input.max);
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The visible size in page pixels. Android web views can report an inner size that includes the
 * area under the on-screen keyboard or bars; their visual viewport then tells the truth, per axis
 * never more than the game size.
 */
export function visibleSize(
  inner: Size,
  android: boolean,
  gameSize: Size,
  visualViewport?: Size | null,
): Size {
  if (android && visualViewport && visualViewport.width > 0 && visualViewport.height > 0) {
    return {
      width: Math.min(gameSize.width, visualViewport.width),
      height: Math.min(gameSize.height, visualViewport.height),
    };
  }
  return { width: inner.width, height: inner.height };
}

/** True when the game size must change to give one drawing pixel per device pixel. */
export function needsResize(game: Size, inner: Size, ratio: number): boolean {
  return game.width !== Math.floor(inner.width * ratio) || game.height !== Math.floor(inner.height * ratio);
}
