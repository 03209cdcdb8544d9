import { RK41DObject, type RK41DObject_State } from "./rk41dObject.ts";

const HALF_TURN = Math.PI / 2;

/** Sweeps at a constant speed between pointing right and pointing left; u is the offset from straight up. */
export class Cannon extends RK41DObject {
  constructor() {
    super();
    this.state.s = Math.PI / 3;
  }

  acceleration(_state: RK41DObject_State, _t: number): number {
    return 0;
  }

  update(t: number, dt: number): void {
    this.integrate(t, dt);
    const u = this.state.u;
    if (Math.abs(u) >= HALF_TURN) {
      // The overshoot past an end is mirrored back inside it.
      this.state.u = Math.sign(u) * (HALF_TURN - Math.abs(HALF_TURN - Math.abs(u)));
      this.state.s = -this.state.s;
    }
  }

  getAngle(): number {
    return this.state.u + HALF_TURN;
  }
}
