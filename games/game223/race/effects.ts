import { AnimSprite } from "../../../frames/canvas/animSprite.ts";
import { addEffect, type Effect, FallingFirework } from "../../../frames/canvas/effects.ts";
import type { AssetData } from "../../../frames/canvas/records.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import type { TruckBody } from "./truckBody.ts";

/** A puff that plays once and climbs faster and faster, drifting back as the race goes on. */
export class Smoke extends AnimSprite implements Effect {
  vy = 0;
  constructor(
    data: AssetData,
    private readonly scrollX: () => number,
  ) {
    super(data, 15, 45);
    this.setAnimType("once", "exploding");
    this.animEndedFunc = () => {
      this.removeMe = true;
    };
  }
  update(dt: number): void {
    this.updateAnimation(dt);
    this.vy += 100 * dt;
    this.y -= this.vy * dt;
    this.x -= (this.scrollX() / 50) * dt;
  }
  render(ctx: CanvasRenderingContext2D): void {
    this.renderSimple(ctx);
  }
}

/** A firework of either picture, capped at a dozen alive. */
export function addFirework(
  list: Effect[],
  pictures: [AssetData | undefined, AssetData | undefined],
  tweener: Tweener,
  pick: number,
  x: number,
  y: number,
  scale = 1,
): void {
  const data = pictures[pick < 0.5 ? 0 : 1];
  if (!data) return;
  addEffect(list, 10, () => {
    const f = new FallingFirework(data, tweener);
    f.x = x;
    f.y = y;
    f.scaleX = scale;
    f.scaleY = scale;
    return f;
  });
}

/** A smoke puff from the truck's exhaust, at most six alive per list. */
export function addSmoke(
  list: Effect[],
  data: AssetData | undefined,
  truck: TruckBody,
  size: number,
  scrollX: () => number,
): void {
  if (!data) return;
  addEffect(list, 5, () => {
    const s = new Smoke(data, scrollX);
    s.x = truck.x + (truck.exhaustX - 25) * truck.scale;
    s.y = truck.y + (truck.exhaustY + truck.jumpHeight) * truck.scale;
    s.scaleX = s.scaleY = 3 * truck.scale * size;
    return s;
  });
}

/** An exhaust puff: plays once, drifting back faster the further the race has gone. */
export class Exhaust extends AnimSprite implements Effect {
  constructor(
    data: AssetData,
    private readonly scrollX: () => number,
  ) {
    super(data, 25, 45);
    this.setAnimType("once", "exploding");
    this.animEndedFunc = () => {
      this.removeMe = true;
    };
  }
  update(dt: number): void {
    this.updateAnimation(dt);
    this.x -= (this.scrollX() / 100) * dt;
  }
  render(ctx: CanvasRenderingContext2D): void {
    this.renderSimple(ctx);
  }
}

/** A puff from the exhaust: a stronger engine gives a bigger puff further back. Six alive at most. */
export function addExhaust(
  list: Effect[],
  data: AssetData | undefined,
  truck: TruckBody,
  scrollX: () => number,
): void {
  if (!data) return;
  addEffect(list, 5, () => {
    const e = new Exhaust(data, scrollX);
    const engine = truck.stats.engine;
    const scale = truck.scale * 2 * engine + 0.5;
    e.x = truck.x + (truck.exhaustX - 56 * (2 * engine + 0.5)) * scale;
    e.y = truck.y + (truck.exhaustY + truck.jumpHeight) * scale;
    e.scaleX = e.scaleY = scale;
    return e;
  });
}

/** The dust behind the player's rear wheel: it loops, grows with the speed, hides in the air. */
export class DustSpray extends AnimSprite {
  constructor(data: AssetData) {
    super(data, 20, 45, "spraying");
  }

  update(dt: number, truck: TruckBody, speed: number): void {
    this.updateAnimation(dt);
    const scale = Math.min(speed / 100, 1);
    this.scaleX = this.scaleY = scale;
    // Centred 90 px behind the truck's middle, just under its ground line.
    this.x = truck.x - 90;
    this.y = truck.y + 5 * scale + this.offsetY;
  }

  render(ctx: CanvasRenderingContext2D, truck: TruckBody): void {
    if (truck.jumpHeight < -5 || this.scaleX <= 0) return;
    this.renderSimple(ctx);
  }
}
