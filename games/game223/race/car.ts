import type { AssetData } from "../../../frames/canvas/records.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import type { SharedRandom } from "../career/random.ts";
import { drawCentred, frameOf } from "../screens/draw.ts";
import { TruckBody, type TruckRecord } from "./truckBody.ts";

export type { TruckRecord } from "./truckBody.ts";

/** Flag anchors by body: where the flag's bottom-right corner sits on the body. */
export const aPartsPosData: readonly (readonly [number, number])[] = [
  [143, -196],
  [146, -205],
  [-180, -218],
  [-173, -236],
  [-20, -239],
  [60, -252],
  [147, -199],
  [146, -195],
  [-153, -214],
  [156, -194],
  [-19, -243],
  [125, -230],
];

export interface CarPictures {
  body: AssetData | undefined;
  elements: AssetData | undefined;
  flags: AssetData | undefined;
  /** The nitro flame ("nitroJet" of the interface elements). */
  ui?: AssetData | undefined;
  ids: Record<string, string>;
}

/**
 * One truck drawn on one screen: its motion is the `TruckBody`'s; this adds the pictures. The body
 * turns about the rear axle line, 40 px ahead of the rear wheel.
 */
export class Car extends TruckBody {
  constructor(
    isUser: boolean,
    record: TruckRecord,
    private readonly pictures: CarPictures,
    tweener: Tweener,
    rand: SharedRandom,
  ) {
    super(isUser, record, tweener, rand);
  }

  /** Draws the truck; without its body only the shadow, chassis and wheels (the upgrade screen). */
  render(ctx: CanvasRenderingContext2D, drawBody = true): void {
    const p = this.pictures;
    const look = this.record.look;
    const s = this.scale;
    drawCentred(
      ctx,
      p.elements,
      p.ids.shadow,
      this.x,
      this.y,
      this.frameW(p.elements, "shadow") * s,
      this.frameH(p.elements, "shadow") * s,
    );
    const pivotX = this.wheelLeftX + 40;
    const pivotY = this.wheelY;
    const layer = (rot: number, paint: () => void) => {
      ctx.save();
      ctx.translate(this.x, this.y + this.jumpHeight * s);
      ctx.scale(s, s);
      ctx.translate(pivotX, pivotY);
      ctx.rotate(rot);
      ctx.translate(-pivotX, -pivotY);
      paint();
      ctx.restore();
    };
    if (p.elements) {
      const f = frameOf(p.elements, p.ids.frame0);
      layer(Math.min(this.bodyRot, 0.2), () => {
        ctx.drawImage(
          p.elements!.img,
          f.x,
          f.y,
          f.width,
          f.height,
          -f.width / 2,
          -71 - f.height,
          f.width,
          f.height,
        );
      });
    }
    if (drawBody) {
      layer(this.bodyRot, () => {
        if (p.body) {
          const f = frameOf(p.body, p.ids[`colour${look.colour}`]);
          ctx.drawImage(
            p.body.img,
            f.x,
            f.y,
            f.width,
            f.height,
            -f.width / 2,
            -141 - f.height,
            f.width,
            f.height,
          );
        }
        if (p.flags && look.shadow > 0) {
          const f = frameOf(p.flags, p.ids[`flag${look.shadow}`]);
          const [fx, fy] = aPartsPosData[look.body];
          ctx.drawImage(
            p.flags.img,
            f.x,
            f.y,
            f.width,
            f.height,
            fx - f.width,
            fy - f.height,
            f.width,
            f.height,
          );
        }
      });
    }
    const rim = p.ids[`rim${look.rims}`];
    const rimW = this.frameW(p.elements, `rim${look.rims}`) * s;
    const wheel = (cx: number, cy: number) => {
      if (!p.elements) return;
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(this.wheelRot);
      drawCentred(ctx, p.elements, rim, 0, 0, rimW, rimW);
      ctx.restore();
    };
    wheel(this.x + this.wheelLeftX * s, this.y + (this.wheelY + Math.min(this.jumpHeight, 0)) * s);
    wheel(
      this.x + (this.wheelRightX + Math.min(this.frontWheelHeight, 0) / 6) * s,
      this.y + (this.wheelY + Math.min(this.frontWheelHeight + this.jumpHeight, 0)) * s,
    );
  }

  /**
   * The nitro flame of the race screen: it reaches back from the exhaust point, twice its picture's
   * length at full boost, and flickers in thickness (`flicker` 1 to 4, drawn anew each frame).
   */
  renderFlame(ctx: CanvasRenderingContext2D, boost: number, flicker: number): void {
    const ui = this.pictures.ui;
    if (!ui || boost <= 0) return;
    const f = frameOf(ui, this.pictures.ids.nitroJet);
    const s = this.scale;
    const length = f.width * 2 * boost * s;
    const height = f.height * flicker * s;
    const right = this.x + this.exhaustX * s;
    const cy = this.y + (this.exhaustY + this.jumpHeight) * s;
    ctx.drawImage(ui.img, f.x, f.y, f.width, f.height, right - length, cy - height / 2, length, height);
  }

  private frameW(data: AssetData | undefined, name: string): number {
    return data ? frameOf(data, this.pictures.ids[name]).width : 0;
  }

  private frameH(data: AssetData | undefined, name: string): number {
    return data ? frameOf(data, this.pictures.ids[name]).height : 0;
  }
}
