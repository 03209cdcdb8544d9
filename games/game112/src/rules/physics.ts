import type { Vec } from "./geometry.ts";

/** A wall of the track with its derived vectors. */
export interface WallSegment {
  p0: Vec;
  p1: Vec;
  b: number;
  f: number;
  vx: number;
  vy: number;
  len: number;
  dx: number;
  dy: number;
  rx: number;
  ry: number;
  lx: number;
  ly: number;
}

export function makeWall(p0: Vec, p1: Vec, b = 1, f = 1): WallSegment {
  const vx = p1.x - p0.x;
  const vy = p1.y - p0.y;
  const len = Math.hypot(vx, vy);
  const dx = len === 0 ? 0 : vx / len;
  const dy = len === 0 ? 0 : vy / len;
  return { p0, p1, b, f, vx, vy, len, dx, dy, rx: -dy, ry: dx, lx: dy, ly: -dx };
}

/** What the physics moves: a car seen as a circle with a velocity. */
export interface PhysicsBody {
  trackX: number;
  trackY: number;
  vx: number;
  vy: number;
  radius: number;
  f: number;
  b: number;
  /** The physics point, one step ahead of the shown position. */
  px: number;
  py: number;
  hitWall(): void;
}

/**
 * The longest move a car makes between two wall tests. Half the car's radius: a car that enters a
 * wall's reach in one sub-step is still on its own side of the wall, so it is always pushed back
 * the way it came however long the frame was.
 */
export const MAX_SUBSTEP = 5;

/**
 * `Physics2D`: moves every car by its velocity and keeps it out of the walls. Each car is a circle
 * pushed out of any wall it touches; the velocity keeps its size away from the wall and halves
 * along it.
 */
export class Physics2D {
  readonly aBalls: PhysicsBody[];

  constructor(
    readonly aWalls: WallSegment[],
    cars: readonly PhysicsBody[],
  ) {
    this.aBalls = [...cars];
  }

  update(dt: number): void {
    const t = 60 * dt;
    for (const car of this.aBalls) this.advance(car, t);
    for (const car of this.aBalls) {
      car.trackX = car.px;
      car.trackY = car.py;
      this.advance(car, t);
    }
  }

  /**
   * Moves the physics point by `t` times the velocity in sub-steps, testing the walls after each;
   * after a wall contact the rest of the move follows the new velocity.
   */
  private advance(car: PhysicsBody, t: number): void {
    const steps = Math.max(1, Math.ceil((Math.hypot(car.vx, car.vy) * t) / MAX_SUBSTEP));
    const share = t / steps;
    for (let i = 0; i < steps; i++) {
      car.px += car.vx * share;
      car.py += car.vy * share;
      this.collide(car);
    }
  }

  private collide(car: PhysicsBody): void {
    for (const w of this.aWalls) {
      const ox = car.px - w.p0.x;
      const oy = car.py - w.p0.y;
      let Dx: number;
      let Dy: number;
      if (ox * w.dx + oy * w.dy < 0) {
        Dx = ox;
        Dy = oy;
      } else {
        const ex = car.px - w.p1.x;
        const ey = car.py - w.p1.y;
        if (ex * w.dx + ey * w.dy > 0) {
          Dx = ex;
          Dy = ey;
        } else {
          const k = ox * w.lx + oy * w.ly;
          Dx = k * w.lx;
          Dy = k * w.ly;
        }
      }
      const len = Math.hypot(Dx, Dy);
      const overlap = car.radius - len;
      if (overlap < 0) continue;
      car.hitWall();
      let ux: number;
      let uy: number;
      if (len > 1e-9) {
        ux = Dx / len;
        uy = Dy / len;
      } else {
        // Exactly on the line: out along its left normal.
        ux = w.lx;
        uy = w.ly;
      }
      car.px += overlap * ux;
      car.py += overlap * uy;
      const tx = uy;
      const ty = -ux;
      const vt = car.vx * tx + car.vy * ty;
      const vu = Math.abs(car.vx * ux + car.vy * uy);
      car.vx = car.f * w.f * vt * tx + car.b * w.b * vu * ux;
      car.vy = car.f * w.f * vt * ty + car.b * w.b * vu * uy;
    }
  }
}

export interface CarContact {
  hasHit: boolean;
  hyp: number;
  a: number;
  b: number;
}

/** Contact test of two cars on their shown positions. */
export function checkSpriteCollision(
  c1: { trackX: number; trackY: number; carHitRadius: number },
  c2: { trackX: number; trackY: number; carHitRadius: number },
): CarContact {
  const a = c1.trackX - c2.trackX;
  const b = c1.trackY - c2.trackY;
  const d2 = a * a + b * b;
  return { hasHit: d2 < c1.carHitRadius * c2.carHitRadius, hyp: Math.sqrt(d2), a, b };
}
