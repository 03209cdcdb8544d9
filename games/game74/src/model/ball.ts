import { vectorLength } from "./geometry.ts";
import { RK41DObject, type RK41DObject_State } from "./rk41dObject.ts";

/** Along-the-path deceleration, field units per second per second. */
export const BALL_DECELERATION = 0.4;
/** A ball that has come to rest grows into the free space around it, up to this radius. */
export const MAX_GROWN_RADIUS = 0.1;
export const BALL_HITS = 3;

/**
 * A ball flies along a straight heading that only contacts change. Its u is the path length
 * travelled and s its speed along the path. The renderer keeps its page element and the counter it
 * shows on the ball itself (`css`, `was`).
 */
export class Ball extends RK41DObject {
  counter = BALL_HITS;
  css?: unknown;
  was?: number;

  constructor(
    public nr: number,
    public nx: number,
    public ny: number,
    public direction: number,
  ) {
    super();
    this.state.s = 1;
  }

  acceleration(_state: RK41DObject_State, _t: number): number {
    return -BALL_DECELERATION;
  }

  update(t: number, dt: number, staticBalls: Ball[]): void {
    const before = this.state.u;
    this.integrate(t, dt);
    const d = this.state.u - before;
    this.nx += d * Math.cos(this.direction);
    this.ny += d * Math.sin(this.direction);
    this.bounce(staticBalls);
  }

  /**
   * Contacts keep the speed and turn the heading. The top and side edges reflect a ball heading into
   * them; the bottom edge is open. A static ball reflects the flying one about the line of centres
   * and loses one hit, but only while the two are closing in, so one touch is one hit however many
   * sub-steps the balls overlap.
   */
  bounce(staticBalls: Ball[]): void {
    let dx = Math.cos(this.direction);
    let dy = Math.sin(this.direction);
    let turned = false;
    if ((this.nx - this.nr < 0 && dx < 0) || (this.nx + this.nr > 1 && dx > 0)) {
      dx = -dx;
      turned = true;
    }
    if (this.ny + this.nr > 1 && dy > 0) {
      dy = -dy;
      turned = true;
    }
    for (const other of staticBalls) {
      const ox = this.nx - other.nx;
      const oy = this.ny - other.ny;
      const dist = vectorLength(ox, oy);
      if (dist === 0 || dist >= this.nr + other.nr) continue;
      const ux = ox / dist;
      const uy = oy / dist;
      const closing = dx * ux + dy * uy;
      if (closing >= 0) continue;
      dx -= 2 * closing * ux;
      dy -= 2 * closing * uy;
      turned = true;
      if (other.counter > 0) other.counter -= 1;
    }
    if (turned) this.direction = Math.atan2(dy, dx);
  }

  /**
   * Fills the free space up to the nearest static ball or field edge (the open bottom edge counts, so
   * a grown ball never hangs over the cannon), capped so one ball cannot fill the field. Never shrinks.
   */
  grow(staticBalls: Ball[]): void {
    let r = Math.min(MAX_GROWN_RADIUS, this.nx, 1 - this.nx, 1 - this.ny, this.ny);
    for (const other of staticBalls) {
      r = Math.min(r, vectorLength(this.nx - other.nx, this.ny - other.ny) - other.nr);
    }
    this.nr = Math.max(this.nr, r);
  }
}
