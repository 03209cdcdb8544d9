import { fixNumber } from "./fixNumber.ts";

const DEG = 180 / Math.PI;

/**
 * A two-component vector whose components are always rounded to 4 decimals, when made and whenever
 * written. Operations never change the vector they are called on.
 */
export class Vector2D {
  private _x: number;
  private _y: number;

  constructor(x = 0, y = 0) {
    this._x = fixNumber(x);
    this._y = fixNumber(y);
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this._x = fixNumber(value);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this._y = fixNumber(value);
  }

  get magnitude(): number {
    return fixNumber(Math.sqrt(this._x * this._x + this._y * this._y));
  }

  get magnitudeSquared(): number {
    return fixNumber(this._x * this._x + this._y * this._y);
  }

  plus(v: Vector2D): Vector2D {
    return new Vector2D(this._x + v._x, this._y + v._y);
  }

  minus(v: Vector2D): Vector2D {
    return new Vector2D(this._x - v._x, this._y - v._y);
  }

  times(k: number): Vector2D {
    return new Vector2D(this._x * k, this._y * k);
  }

  /** Length 1 as far as the rounding allows; the zero vector gives (0, 0). */
  normalize(): Vector2D {
    return this.times(1 / this.magnitude);
  }

  dot(v: Vector2D): number {
    return fixNumber(this._x * v._x + this._y * v._y);
  }

  /**
   * Degrees 0..180; 0 when either vector is zero. The rounded parts can put the cosine a hair
   * outside -1..1 for (anti)parallel vectors, which still means 180 or 0.
   */
  angleBetween(v: Vector2D): number {
    const m1 = this.magnitude;
    const m2 = v.magnitude;
    if (m1 === 0 || m2 === 0) return 0;
    const q = Math.max(-1, Math.min(1, this.dot(v) / (m1 * m2)));
    return fixNumber(Math.acos(q) * DEG);
  }

  getRightNormal(): Vector2D {
    return new Vector2D(this._y, -this._x);
  }

  getLeftNormal(): Vector2D {
    return new Vector2D(-this._y, this._x);
  }

  clone(): Vector2D {
    return new Vector2D(this._x, this._y);
  }
}
