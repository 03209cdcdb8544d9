import { AnimSprite } from "./animSprite.ts";
import type { AssetData } from "./records.ts";
import type { Tweener } from "./tween.ts";

export interface Effect {
  removeMe: boolean;
  update(delta: number): void;
  render(ctx: CanvasRenderingContext2D): void;
}

/** Adds an effect unless more than `limit` are alive; the list never grows past limit + 1. */
export function addEffect<E extends Effect>(list: E[], limit: number, make: () => E): E | null {
  if (list.length > limit) return null;
  const e = make();
  list.push(e);
  return e;
}

/** Updates, draws and prunes a list in place. */
export function runEffects(list: Effect[], ctx: CanvasRenderingContext2D, delta: number): void {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    e.update(delta);
    e.render(ctx);
    if (e.removeMe) {
      list.splice(i, 1);
      i--;
    }
  }
}

/** A sprite that plays one animation once and then marks itself finished. */
class OnceSprite extends AnimSprite implements Effect {
  constructor(data: AssetData, fps: number, offsetY: number, animName: string) {
    super(data, fps, offsetY);
    this.setAnimType("once", animName);
    this.animEndedFunc = () => {
      this.removeMe = true;
    };
  }
  update(delta: number): void {
    this.updateAnimation(delta);
  }
  render(ctx: CanvasRenderingContext2D): void {
    this.renderSimple(ctx);
  }
}

/** The hexagon puzzle's firework: plays once and sinks at 100 px per second. */
export class SinkingFirework extends OnceSprite {
  constructor(data: AssetData, animName = "explode") {
    super(data, 25, 45, animName);
  }
  override update(delta: number): void {
    this.updateAnimation(delta);
    this.y += 100 * delta;
  }
}

/** The racing games' firework: falls faster and faster and grows to twice its size in a second. */
export class FallingFirework extends OnceSprite {
  vy = 0;
  constructor(data: AssetData, tweener: Tweener, animName = "explode") {
    super(data, 30, 30, animName);
    tweener.to(this, 1, { scaleX: 2, scaleY: 2 }, { ease: "quadOut" });
  }
  override update(delta: number): void {
    this.vy += 150 * delta;
    this.y += this.vy * delta;
    this.updateAnimation(delta);
  }
}

/** A puff that plays once where it was put (the circuit game places it on its track itself). */
export class Puff extends OnceSprite {
  constructor(data: AssetData, animName = "explode") {
    super(data, 20, 10, animName);
  }
}
