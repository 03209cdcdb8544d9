import type { AssetData } from "../../../frames/canvas/records.ts";

/** Perspective share of the road's height above band r of 25. */
const bandEdge = (r: number) => 1 - Math.sqrt(1 - (r / 25) ** 2);

/** The roadside strip and the road drawn in bands that widen towards the viewer. */
export class ScrollGround {
  readonly segNum = 25;
  readonly horizon = 180;
  readonly roadHeight = 300;
  scrollX = 0;
  scrollY = 0;

  constructor(
    private readonly scenery: AssetData | undefined,
    private readonly road: AssetData | undefined,
  ) {}

  update(): void {}

  /** `shake` is the player's shake of the frame, which the whole ground follows. */
  render(ctx: CanvasRenderingContext2D, shake = 0): void {
    if (this.scenery) {
      const sx = ((this.scrollX % 800) + 800) % 800;
      ctx.drawImage(this.scenery.img, sx, 0, 800, 203, 0, this.horizon - 203 + 2 * shake, 800, 203);
    }
    if (!this.road) return;
    let first = 0;
    let h = 0;
    for (let r = 0; r < this.segNum; r++) {
      h += (bandEdge(r + 1) - bandEdge(r)) * this.roadHeight;
      if (h <= 1 && r < this.segNum - 1) continue;
      const sx = ((((r / 25) * 225 + this.scrollX) % 700) + 700) % 700;
      const sw = 700 - (r / 25) * 450;
      const y = this.horizon + bandEdge(first) * this.roadHeight + 2 * shake;
      ctx.drawImage(this.road.img, sx, first * 40 + this.scrollY, sw, 40, 0, y, 700, h + 1);
      first = r + 1;
      h = 0;
    }
  }
}
