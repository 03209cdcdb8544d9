/*
 * Gives the bike's handling figures and keeps the moving state of its picture. Once a frame the
 * model turns the steering input into lean and sideways shift: screen halves start timed tweens,
 * while tilt and drag ease towards a target that follows the input. A crash runs its own tween
 * beside either.
 */
import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { aBikeData, type BikeData, upgradedBike } from "../../../../frames/canvas/tables/bike.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import type { ControlState } from "./controls.ts";

/** Vertical drawing offset of each bike picture. */
export const BIKE_Y_OFFSET = [-10, 20, -20, -20, 0, -20, 50, 10, 20] as const;

/** Handling of a bike with its bought upgrade steps (slots 0..3). */
export function effectiveHandling(bike: number, steps: readonly number[]): BikeData {
  return upgradedBike(bike, steps);
}

/**
 * Hands out the table's own row, not a copy, so changing the result would change the bike for
 * later callers.
 */
export function baseBike(bike: number): BikeData {
  return aBikeData[bike];
}

/**
 * Degrees to radians; rotation is kept in radians.
 */
const DEG = Math.PI / 180;

/** The ridden bike's sprite state: lean, sideways shift, crash drop and tremble. */
export class BikeModel {
  rotation = 0;
  lastSteer = 0;
  x = 0;
  crashY = 0;
  jiggleY = 0;
  private rotTween: TweenHandle | null = null;
  private xTween: TweenHandle | null = null;
  private crashTween: TweenHandle | null = null;

  constructor(
    readonly bikeId: number,
    private readonly tweener: Tweener,
    private readonly rand: RandomSource,
  ) {}

  update(dt: number, controls: ControlState, levelOver: boolean): void {
    this.jiggleY = 2 * this.rand() - 1;
    if (controls.controlMethod === 1) {
      const s = controls.halvesSum;
      // Tweens start only when the input changes. Starting them each frame would restart the
      // easing and the bike would never complete its lean. The old pair is killed first so that
      // two tweens do not write the same field.
      if (s !== this.lastSteer) {
        this.rotTween?.kill();
        this.xTween?.kill();
        if (s === 1) {
          this.rotTween = this.tweener.to(this, 0.5, { rotation: -8 * DEG }, { ease: "backOut" });
          this.xTween = this.tweener.to(this, 1, { x: 60 }, { ease: "quadOut" });
        } else if (s === -1) {
          this.rotTween = this.tweener.to(this, 0.5, { rotation: 8 * DEG }, { ease: "backOut" });
          this.xTween = this.tweener.to(this, 1, { x: -60 }, { ease: "quadOut" });
        } else {
          this.rotTween = this.tweener.to(this, 1, { rotation: 0 }, { ease: "backOut" });
          this.xTween = this.tweener.to(this, 1, { x: 0 }, { ease: "backOut" });
        }
        this.lastSteer = s;
      }
      return;
    }
    const m = controls.manualSteering;
    if (m === 0 || levelOver) {
      // Eases back to upright by a share of what is left: at 60 frames a second, 3 * dt removes 5
      // % per frame.
      this.rotation -= this.rotation * 3 * dt;
      this.x -= this.x * 3 * dt;
    } else {
      // The target is 10 degrees against the sign of the steering, and 60 px of shift with it.
      // Full left, m = 1, heads for -10 degrees and x = 60, the same directions as the screen
      // halves.
      this.rotation -= (this.rotation + 10 * DEG * m) * 10 * dt;
      this.x -= (this.x - 60 * m) * 5 * dt;
    }
  }

  showCrash(): void {
    this.crashTween?.kill();
    this.crashY = 150;
    this.crashTween = this.tweener.to(this, 3, { crashY: 0 }, { ease: "elasticOut" });
  }

  /**
   * Kills the tweens but leaves each field at the value it had reached.
   */
  stopTweens(): void {
    this.rotTween?.kill();
    this.xTween?.kill();
    this.crashTween?.kill();
  }
}
