import type { AssetData } from "../../../frames/canvas/records.ts";
import type { SharedRandom } from "../career/random.ts";

/**
 * The career map's window: each page shows its own 700 x 450 part of the map picture, placed by
 * the page number as seed and mirrored by the page number modulo 4, so each page keeps its look.
 */
export class MapBackground {
  readonly sx: number;
  readonly sy: number;
  readonly mirrorX: boolean;
  readonly mirrorY: boolean;

  constructor(
    private readonly data: AssetData | undefined,
    pinPage: number,
    rand: SharedRandom,
  ) {
    rand.seed(pinPage);
    const w = data?.img.width ?? 700;
    const h = data?.img.height ?? 450;
    this.sx = rand.next() * (w - 700);
    this.sy = rand.next() * (h - 450);
    const m = pinPage % 4;
    this.mirrorX = m === 1 || m === 3;
    this.mirrorY = m === 2 || m === 3;
  }

  render(ctx: CanvasRenderingContext2D): void {
    if (!this.data) {
      ctx.fillStyle = "#2b3a2a";
      ctx.fillRect(0, 0, 700, 450);
      return;
    }
    ctx.save();
    ctx.translate(this.mirrorX ? 700 : 0, this.mirrorY ? 450 : 0);
    ctx.scale(this.mirrorX ? -1 : 1, this.mirrorY ? -1 : 1);
    ctx.drawImage(this.data.img, this.sx, this.sy, 700, 450, 0, 0, 700, 450);
    ctx.restore();
  }
}
