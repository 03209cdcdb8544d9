import type { AssetData } from "./records.ts";
import type { Tweener, TweenHandle } from "./tween.ts";

export type CropMode = "centre" | "left";

/** The band of a picture with the canvas's proportions: [sx, sy, sw, sh]. */
export function coverCrop(W: number, H: number, iw: number, ih: number, mode: CropMode = "centre"): number[] {
  if (W > H) return [0, ((1 - H / W) / 2) * ih, iw, (H / W) * ih];
  if (mode === "left") return [0, 0, (W / H) * iw, iw];
  return [((1 - W / H) / 2) * iw, 0, (W / H) * iw, iw];
}

/** Where a picture zoomed by s about the canvas centre is drawn: [x, y, w, h]. */
export function zoomRect(W: number, H: number, s: number): number[] {
  return [(-(s - 1) * W) / 2, (-(s - 1) * H) / 2, W * s, H * s];
}

/**
 * The picture behind a screen, cropped to cover the canvas. With a tweener it can zoom about the
 * centre (the hexagon puzzle's level changes).
 */
export class Background {
  scale = 1;
  private tween: TweenHandle | null = null;

  constructor(
    readonly oImgData: AssetData | undefined,
    private readonly mode: CropMode = "centre",
    private readonly tweener: Tweener | null = null,
  ) {
    if (tweener) this.zoomOut();
  }

  zoomIn(): void {
    this.zoom(1, 1.3, "cubicOut");
  }

  zoomOut(): void {
    this.zoom(1.3, 1, "cubicInOut");
  }

  private zoom(from: number, to: number, ease: "cubicOut" | "cubicInOut"): void {
    if (!this.tweener) return;
    this.tween?.kill();
    this.scale = from;
    this.tween = this.tweener.to(this, 1, { scale: to }, { ease });
  }

  render(ctx: CanvasRenderingContext2D): void {
    const { width: W, height: H } = ctx.canvas;
    if (!this.oImgData) {
      ctx.fillStyle = "#1b1f3a";
      ctx.fillRect(0, 0, W, H);
      return;
    }
    const img = this.oImgData.img;
    const [sx, sy, sw, sh] = coverCrop(W, H, img.width, img.height, this.mode);
    const [dx, dy, dw, dh] = zoomRect(W, H, this.scale);
    ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
  }
}
