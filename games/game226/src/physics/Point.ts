import { fixNumber, type XY } from "./fixNumber.ts";

/** A plain pair of coordinates, kept as given (unlike `Vector2D`, nothing is rounded). */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** The point at fraction f from a to b, rounded. */
  static interpolate(a: XY, b: XY, f: number): Point {
    return new Point(fixNumber((1 - f) * a.x + f * b.x), fixNumber((1 - f) * a.y + f * b.y));
  }

  equals(p: XY): boolean {
    return this.x === p.x && this.y === p.y;
  }
}
