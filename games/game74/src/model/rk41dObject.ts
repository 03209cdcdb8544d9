/** Position along a body's one coordinate and its rate of change. */
export class RK41DObject_State {
  constructor(
    public u = 0,
    public s = 0,
  ) {}
}

export class RK41DObject_Derivative {
  constructor(
    public du = 0,
    public ds = 0,
  ) {}
}

/**
 * A body with one degree of freedom stepped by the fourth-order Runge-Kutta method. Derived bodies
 * say how fast their rate changes (`acceleration`); the state changes only in `integrate`.
 */
export abstract class RK41DObject {
  state = new RK41DObject_State();

  abstract acceleration(state: RK41DObject_State, t: number): number;

  evaluate(
    state: RK41DObject_State,
    t: number,
    dt?: number,
    d?: RK41DObject_Derivative,
  ): RK41DObject_Derivative {
    if (dt === undefined || d === undefined) {
      return new RK41DObject_Derivative(state.s, this.acceleration(state, t));
    }
    const trial = new RK41DObject_State(state.u + d.du * dt, state.s + d.ds * dt);
    return new RK41DObject_Derivative(trial.s, this.acceleration(trial, t + dt));
  }

  integrate(t: number, dt: number): void {
    const k1 = this.evaluate(this.state, t);
    const k2 = this.evaluate(this.state, t, dt / 2, k1);
    const k3 = this.evaluate(this.state, t, dt / 2, k2);
    const k4 = this.evaluate(this.state, t, dt, k3);
    this.state.u += (dt * (k1.du + 2 * (k2.du + k3.du) + k4.du)) / 6;
    this.state.s += (dt * (k1.ds + 2 * (k2.ds + k3.ds) + k4.ds)) / 6;
  }
}
