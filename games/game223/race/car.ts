import type { AssetData } from "../../../frames/canvas/records.ts";
import type { Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";
import type { SharedRandom } from "../career/random.ts";
import type { TruckLook, TruckStats } from "../data/tuning.ts";
import { drawCentred, frameOf } from "../screens/draw.ts";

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

/** What a drawn truck is made of: live looks (the customise preview writes them), statistics, gears. */
export interface TruckRecord {
  look: TruckLook;
  stats: TruckStats;
  gearNum: number;
}

export interface CarPictures {
  body: AssetData | undefined;
  elements: AssetData | undefined;
  flags: AssetData | undefined;
  ids: Record<string, string>;
}

const DEG = Math.PI / 180;

/**
 * One truck on one screen. Its ground point (`x`, `y`) lies between the wheels, whose centres are
 * 71 px above it; the body turns about the rear axle line.
 */
export class Car {
  x: number;
  y: number;
  scale: number;
  bodyRot = 0;
  bodyRotTarg = 0;
  wheelRot = 0;
  jumpHeight = 0;
  frontWheelHeight = 0;
  jumpState = 0;
  readonly wheelLeftX = -123;
  readonly wheelRightX = 123;
  readonly wheelY = -71;
  readonly exhaustX = -33;
  readonly exhaustY = -120;
  readonly aGearRatios: number[];
  revMeterRot: number;
  readonly revRate: number;
  readonly speedMultiplier: number;
  readonly aEnemyGearOffset: number[] = [];
  private jumpTweens: TweenHandle[] = [];

  constructor(
    readonly isUser: boolean,
    readonly record: TruckRecord,
    private readonly pictures: CarPictures,
    private readonly tweener: Tweener,
    rand: SharedRandom,
  ) {
    const s = record.stats;
    // Every truck of one model gets the same ratios, whoever drives it.
    rand.seed(record.look.body);
    this.aGearRatios = Array.from({ length: record.gearNum }, () => 0.65 + 0.2 * rand.next());
    this.revMeterRot = this.aGearRatios[0];
    this.revRate = s.engine + (1 - s.weight);
    this.speedMultiplier = 36 * (s.engine + (0.5 - s.weight / 2) + s.gearBox / 2);
    rand.seed();
    if (isUser) {
      this.x = 350;
      this.y = 303;
      this.scale = 0.78;
    } else {
      this.x = 350;
      this.y = 240;
      this.scale = 0.655;
      for (let i = 0; i < record.gearNum; i++) this.aEnemyGearOffset.push(0.2 * rand.next() - 0.1);
    }
  }

  private stopJump(): void {
    for (const t of this.jumpTweens) t.kill();
    this.jumpTweens = [];
  }

  /** The garage screens' landing bounce. */
  staticLand(phase = 0): void {
    const tw = this.tweener;
    if (phase === 0) {
      this.stopJump();
      this.frontWheelHeight = -20;
      this.jumpHeight = -30;
      this.bodyRot = this.bodyRotTarg = -5 * DEG;
      this.jumpTweens.push(
        tw.to(this, 0.3, { jumpHeight: 10 }, { ease: "quadIn", onComplete: () => this.staticLand(1) }),
        tw.to(
          this,
          0.3,
          { frontWheelHeight: 0, bodyRot: 0, bodyRotTarg: 0 },
          { ease: "backOut", delay: 0.3 },
        ),
      );
    } else {
      this.jumpTweens.push(tw.to(this, 1.5, { jumpHeight: 0 }, { ease: "elasticOut" }));
    }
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

  private frameW(data: AssetData | undefined, name: string): number {
    return data ? frameOf(data, this.pictures.ids[name]).width : 0;
  }

  private frameH(data: AssetData | undefined, name: string): number {
    return data ? frameOf(data, this.pictures.ids[name]).height : 0;
  }
}
