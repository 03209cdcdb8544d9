import type { WindowBounds } from "../../model/WindowBounds.ts";

/** The design height a window's content is laid out for. */
export const ORIGINAL_HEIGHT = 960;

/** Window content keeps scale 1 when at least 960 design units are visible; otherwise it shrinks. */
export function contentScale(bounds: Pick<WindowBounds, "height">): number {
  return Math.min(1, bounds.height / ORIGINAL_HEIGHT);
}

/** The visible height measured in content units. */
export function contentHeight(bounds: Pick<WindowBounds, "height">): number {
  return bounds.height / contentScale(bounds);
}
