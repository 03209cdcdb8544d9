/** The family's vectors expose their coordinates through getters. */
export interface VectorV2 {
  getX(): number;
  getY(): number;
}

export function dotProductV2(v1: VectorV2, v2: VectorV2): number {
  // Zero for vectors at right angles: (1, 0) and (0, 1) give 0.
  return v1.getX() * v2.getX() + v1.getY() * v2.getY();
}

export function distanceV2(v1: VectorV2, v2: VectorV2): number {
  return distanceBetween2PointsV2(v1.getX(), v1.getY(), v2.getX(), v2.getY());
}

export function distanceBetween2PointsV2(x1: number, y1: number, x2: number, y2: number): number {
  // The order of the points does not matter; (0, 0) and (3, 4) are 5 apart.
  return Math.hypot(x2 - x1, y2 - y1);
}
