/*
 * Paints one frame of the loading display from the two counts it is given and keeps no progress of
 * its own, so a repeated or late call just redraws the bar for those counts.
 */
import type { LoadingScreen } from "../../../frames/canvas/assetLoader.ts";
import type { AssetData } from "../../../frames/canvas/records.ts";

/** The loading picture with a progress bar growing along its foot as the pictures arrive. */
export class TruckLoadingScreen implements LoadingScreen {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly picture: AssetData | undefined,
  ) {}

  render(loaded: number, total: number): void {
    const ctx = this.ctx;
    const f = total === 0 ? 1 : loaded / total;
    if (this.picture) ctx.drawImage(this.picture.img, 0, 0);
    else {
      ctx.fillStyle = "#1d2433";
      ctx.fillRect(0, 0, 700, 450);
    }
    const x = 150;
    const y = 392;
    const w = 400;
    const h = 18;
    ctx.fillStyle = "rgba(0, 0, 0, 0.55)";
    roundRect(ctx, x - 4, y - 4, w + 8, h + 8, 13);
    ctx.fill();
    ctx.fillStyle = "#ffb81c";
    if (f > 0) {
      // The width never drops below the height, 18, so the two round ends of radius 9 still fit: 1
      // of 40 gives 10 and is widened to 18, while 20 of 40 gives 200.
      roundRect(ctx, x, y, Math.max(h, w * f), h, 9);
      ctx.fill();
    }
  }
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
