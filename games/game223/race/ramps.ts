import type { TruckBody } from "./truckBody.ts";

/** One side's ramp: where it came into view and whether its truck has already taken it. */
export interface Ramp {
  show: boolean;
  /** Left edge in ground pixels: on screen at `startX` - 2 x scroll. */
  startX: number;
  taken: boolean;
}

/**
 * The ramps on the road. A triggered ramp comes into view 400 px ahead of its truck and moves
 * towards it at twice the scroll rate; the truck takes off when the ramp's left edge reaches it.
 * Only the player's ramp is drawn: the opponent jumps without a visible ramp.
 */
export class Ramps {
  readonly user: Ramp = { show: false, startX: 0, taken: false };
  readonly enemy: Ramp = { show: false, startX: 0, taken: false };
  /** Ground line of the player's ramp. */
  readonly jumpY = 313;

  constructor(
    /** Width of the ramp picture; it leaves the view once its right edge is 400 px behind the truck. */
    readonly rampWidth = 220,
  ) {}

  trigger(ramp: Ramp, truck: TruckBody, scrollX: number): void {
    ramp.show = true;
    ramp.taken = false;
    ramp.startX = truck.x + 400 + 2 * scrollX;
  }

  /** Screen x of a ramp's left edge. */
  edge(ramp: Ramp, scrollX: number): number {
    return ramp.startX - 2 * scrollX;
  }

  /**
   * Sets the truck off when its ramp has reached it. Each ramp is taken once: a slow truck that
   * lands while its ramp is still under it does not jump it again.
   */
  check(ramp: Ramp, truck: TruckBody, scrollX: number): void {
    if (!ramp.show) return;
    const x = this.edge(ramp, scrollX);
    if (!ramp.taken && truck.jumpState === 0 && x <= truck.x) {
      ramp.taken = true;
      truck.jump();
    }
    if (x + this.rampWidth < truck.x - 400) ramp.show = false;
  }
}
