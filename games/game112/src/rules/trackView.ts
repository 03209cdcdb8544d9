import type { Tweener } from "../../../../frames/canvas/tween.ts";
import type { Vec } from "./geometry.ts";

const DEG = Math.PI / 180;
export const TRACK_SCALE_X = 3;
export const TRACK_SCALE_Y = 1.5;
/** Look-ahead from the go: the player's car stands this far behind the canvas centre. */
export const LOOK_AHEAD = 200;

/** The view turns with where the player's car is on the track, not with its heading. */
export const baseRotation = (x: number, y: number) => (x + y) / 1900 - 25 * DEG;

/** Frame 0..63 of a 64-heading car sheet for a drawn heading on a view turned by `viewRotation`. */
export function carFrame(carRotation: number, viewRotation: number): number {
  let a = ((carRotation - viewRotation) / DEG + 45) % 360;
  if (a < 0) a += 360;
  return Math.min(63, Math.max(0, 63 - Math.floor((a / 360) * 64)));
}

export interface ViewedCar {
  trackX: number;
  trackY: number;
  rotation: number;
}

/**
 * The slanted view of the track around the player's car: the picture is turned, then stretched
 * three times across and one and a half times down. Pure arithmetic; the race screen draws with it.
 */
export class TrackView {
  rotation: number;
  offsetX: number;
  offsetY: number;
  viewOffsetX: number;
  viewOffsetY: number;
  centreOffset = 0;
  readonly trackScaleX = TRACK_SCALE_X;
  readonly trackScaleY = TRACK_SCALE_Y;

  constructor(car: ViewedCar) {
    this.offsetX = car.trackX;
    this.offsetY = car.trackY;
    this.rotation = baseRotation(car.trackX, car.trackY);
    const phi = car.rotation - this.rotation - 45 * DEG;
    this.viewOffsetX = Math.cos(phi);
    this.viewOffsetY = Math.sin(phi);
  }

  /** The view starts a quarter turn off and eases into place. */
  tweenStartSpin(car: ViewedCar, tweener: Tweener): void {
    const r = baseRotation(car.trackX, car.trackY);
    this.rotation = r + 90 * DEG;
    tweener.to(this, 2.5, { rotation: r }, { ease: "quadOut" });
  }

  /** One frame of the view for a race state (0 tutorial, 1 lights, 2 racing, 3 finished). */
  update(state: number, car: ViewedCar, dt: number): void {
    this.offsetX = car.trackX;
    this.offsetY = car.trackY;
    const r = baseRotation(car.trackX, car.trackY);
    if (state === 2) this.rotation = r;
    else if (state === 0) this.rotation = r + 90 * DEG;
    else if (state === 3) this.rotation += dt;
    const phi = car.rotation - this.rotation - 45 * DEG;
    const k = Math.min(1, 1.5 * dt);
    this.viewOffsetX += (this.centreOffset * Math.cos(phi) - this.viewOffsetX) * k;
    this.viewOffsetY += (this.centreOffset * Math.sin(phi) - this.viewOffsetY) * k;
  }

  /** Where the player's car is drawn. */
  anchor(W: number, H: number): Vec {
    return { x: W / 2 - this.viewOffsetX, y: H / 2 - this.viewOffsetY };
  }

  /** A track point on the canvas: the picture's transform applied to it. */
  place(qx: number, qy: number, W: number, H: number): Vec {
    const dx = this.offsetX - qx;
    const dy = this.offsetY - qy;
    const d = Math.sqrt(dx * dx + dy * dy);
    const psi = Math.atan2(dy, dx) - (this.rotation + 225 * DEG);
    return {
      x: W / 2 - this.viewOffsetX + TRACK_SCALE_X * d * Math.cos(psi),
      y: H / 2 - this.viewOffsetY + TRACK_SCALE_Y * d * Math.sin(psi),
    };
  }
}
