/*
 * Puts the race world on the canvas by way of a `TrackView`, which turns track points into screen
 * points. The ground, cars, trackside objects and smoke all go through the same view, so they stay
 * aligned as it moves. Drawing cars and objects also stores their screen position on them.
 * Fireworks are the exception: they live in canvas coordinates and ignore the view.
 */
import { AnimSprite } from "../../../../frames/canvas/animSprite.ts";
import type { Effect } from "../../../../frames/canvas/effects.ts";
import { Puff } from "../../../../frames/canvas/effects.ts";
import type { AssetData } from "../../../../frames/canvas/records.ts";
import { aCarYOffset } from "../../../../frames/canvas/tables/circuit.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import type { Car, TrackSideObject } from "../rules/race.ts";
import { carFrame, type TrackView } from "../rules/trackView.ts";
import { drawCell, frameOf } from "./draw.ts";

/** Draws the track picture under the view: turned, then stretched about the player's car. */
export function renderTrack(
  ctx: CanvasRenderingContext2D,
  view: TrackView,
  picture: AssetData | undefined,
  fill: string,
): void {
  const { width: W, height: H } = ctx.canvas;
  // Filled before the picture is checked, so the canvas is covered even without one and wherever
  // the turned picture does not reach.
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, W, H);
  if (!picture) return;
  ctx.save();
  // Canvas transforms reach the picture in reverse order: its offset point goes to the origin,
  // then it is turned, stretched and moved into place. Scaling after the turn keeps the stretch
  // along the screen's axes; swapping the two would skew the ground with every bend.
  ctx.translate(W / 2 - view.viewOffsetX, H / 2 - view.viewOffsetY);
  ctx.scale(view.trackScaleX, view.trackScaleY);
  ctx.rotate(-(view.rotation + Math.PI / 4));
  ctx.drawImage(picture.img, -view.offsetX, -view.offsetY);
  ctx.restore();
}

/** A car's shadow and body at its screen point, lifted by its hop. */
export function renderCar(
  ctx: CanvasRenderingContext2D,
  car: Car,
  view: TrackView,
  body: AssetData | undefined,
  shadow: AssetData | undefined,
  type: number,
): void {
  const { width: W, height: H } = ctx.canvas;
  // The player's car sits at the view's anchor, and the others are placed from their track
  // position.
  const p = car.carType === "user" ? view.anchor(W, H) : view.place(car.trackX, car.trackY, W, H);
  car.x = p.x;
  car.y = p.y;
  const frame = carFrame(car.rotation, view.rotation);
  // The shadow ignores `bounceY`, so a hop opens a gap between it and the body.
  drawCell(ctx, shadow, frame, p.x, p.y);
  drawCell(ctx, body, frame, p.x, p.y - car.bounceY + aCarYOffset[type]);
}

/** A trackside sprite standing with its foot on its track point. */
export function renderSideObject(
  ctx: CanvasRenderingContext2D,
  o: TrackSideObject,
  view: TrackView,
  atlas: AssetData | undefined,
  key: string | undefined,
): void {
  const { width: W, height: H } = ctx.canvas;
  const p = view.place(o.trackX, o.trackY, W, H);
  // Stored before the early returns, so the position is current even when nothing gets drawn.
  o.x = p.x;
  o.y = p.y;
  const f = frameOf(atlas, key);
  if (!f || !atlas) return;
  const x = p.x - f.width / 2;
  const y = p.y - f.height + o.offsetY;
  // Skips sprites wholly outside the canvas; one that is partly visible is still drawn.
  if (x > W || y > H || x + f.width < 0 || y + f.height < 0) return;
  ctx.drawImage(atlas.img, f.x, f.y, f.width, f.height, x, y, f.width, f.height);
}

/** A puff that stays on its track point while the view moves. */
export class Smoke implements Effect {
  removeMe = false;
  private readonly sprite: Puff;

  constructor(
    data: AssetData,
    readonly trackX: number,
    readonly trackY: number,
    scale: number,
    private readonly view: () => TrackView | null,
  ) {
    this.sprite = new Puff(data);
    this.sprite.scaleX = scale;
    this.sprite.scaleY = scale;
    // The end of the animation only raises the flag; removal is left to whoever holds the effect.
    this.sprite.animEndedFunc = () => {
      this.removeMe = true;
    };
  }

  update(d: number): void {
    this.sprite.updateAnimation(d);
  }

  render(ctx: CanvasRenderingContext2D): void {
    const v = this.view();
    // Without a view there is nowhere to place the puff, so it is skipped for this draw while
    // `update` keeps its animation going.
    if (!v) return;
    const p = v.place(this.trackX, this.trackY, ctx.canvas.width, ctx.canvas.height);
    this.sprite.x = p.x;
    this.sprite.y = p.y;
    this.sprite.renderSimple(ctx);
  }
}

/** A firework that bursts once, grows to twice its size in a second and falls faster and faster. */
export class Firework extends AnimSprite implements Effect {
  vy = 0;

  constructor(data: AssetData, x: number, y: number, scale: number, tweener: Tweener) {
    super(data, 30, 30);
    this.setAnimType("once", "explode");
    this.animEndedFunc = () => {
      this.removeMe = true;
    };
    this.x = x;
    this.y = y;
    this.scaleX = scale;
    this.scaleY = scale;
    // The end scale is 2 whatever scale it started with.
    tweener.to(this, 1, { scaleX: 2, scaleY: 2 }, { ease: "quadOut" });
  }

  update(d: number): void {
    this.updateAnimation(d);
    // Speed grows before it is applied, so after one second it is 150 pixels a second and the drop
    // is roughly 75 pixels.
    this.vy += 150 * d;
    this.y += this.vy * d;
  }

  render(ctx: CanvasRenderingContext2D): void {
    this.renderSimple(ctx);
  }
}
