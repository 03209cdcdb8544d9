const TWO_PI = 2 * Math.PI;

/** Brings an angle into 0 ... 2π, both ends included. */
export function normalizeRadian(a: number): number {
  while (a > TWO_PI) a -= TWO_PI;
  while (a < 0) a += TWO_PI;
  return a;
}

export function vectorLength(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}
