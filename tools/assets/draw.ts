import { roundRectPath } from "./pictures/shapes.ts";
import type { DrawContext } from "./types.ts";

/** Starts a new path holding one rounded rectangle, for free-form `draw` recipes. */
export function roundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, r);
}
