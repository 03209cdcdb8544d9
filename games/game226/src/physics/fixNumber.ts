/**
 * The game's one rounding rule: every vector component, dot product, magnitude and impact time is
 * brought to 4 decimals so that the same shot always plays out the same way. A value that is not a
 * number becomes 0 (so degenerate geometry quietly vanishes); halves go towards +infinity.
 */
export function fixNumber(value: number): number {
  if (typeof value !== "number" || Number.isNaN(value)) return 0;
  if (!Number.isFinite(value)) return value;
  // "+ 0" turns a rounded -0 into 0, so equal values compare equal in every sense.
  return Math.round(value * 10000) / 10000 + 0;
}

/** Anything with coordinates: a `Vector2D` or a `Point`. */
export interface XY {
  readonly x: number;
  readonly y: number;
}
