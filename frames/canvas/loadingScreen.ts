import type { LoadingScreen } from "./assetLoader.ts";
import type { AssetData } from "./records.ts";

export interface LoadingLayout {
  /** Spinner centre relative to the canvas centre. */
  spinner: [number, number];
  /** Start of the percentage text relative to the canvas centre. */
  text: [number, number];
}

export const MODEL_LOADING: LoadingLayout = { spinner: [-33, -20], text: [0, -6] };

/**
 * The loading screen: black canvas, a white bar growing to 300 px, the loader picture over it, the
 * turning spinner and the percentage.
 */
export class BarLoadingScreen implements LoadingScreen {
  spinnerRot = 0;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly loader: AssetData | undefined,
    private readonly spinner: AssetData | undefined,
    private readonly layout: LoadingLayout = MODEL_LOADING,
  ) {}

  render(loaded: number, total: number, delta: number): void {
    const ctx = this.ctx;
    const { width: W, height: H } = ctx.canvas;
    const f = total === 0 ? 1 : loaded / total;
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = "#fff";
    ctx.fillRect(W / 2 - 150, H / 2 + 20, 300 * f, 30);
    if (this.loader) {
      const img = this.loader.img;
      ctx.drawImage(img, W / 2 - img.width / 2, H / 2 - img.height / 2);
    }
    this.spinnerRot += 3 * delta;
    if (this.spinner) {
      const img = this.spinner.img;
      ctx.save();
      ctx.translate(W / 2 + this.layout.spinner[0], H / 2 + this.layout.spinner[1]);
      ctx.rotate(this.spinnerRot);
      ctx.drawImage(img, -img.width / 2, -img.height / 2);
      ctx.restore();
    }
    this.displayNumbers(f);
  }

  displayNumbers(f: number): void {
    const ctx = this.ctx;
    const { width: W, height: H } = ctx.canvas;
    ctx.fillStyle = "#fff";
    ctx.font = "bold 40px arial";
    ctx.textAlign = "left";
    ctx.textBaseline = "alphabetic";
    ctx.fillText(`${Math.round(100 * f)}%`, W / 2 + this.layout.text[0], H / 2 + this.layout.text[1]);
  }
}
