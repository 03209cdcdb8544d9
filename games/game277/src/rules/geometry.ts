/** A small mutable plane vector; the physics reuses its vectors instead of allocating per step. */
export class CVector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
  setV(v: CVector2): void {
    this.x = v.x;
    this.y = v.y;
  }
  add(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
  }
  addV(v: CVector2): void {
    this.x += v.x;
    this.y += v.y;
  }
  subtract(v: CVector2): void {
    this.x -= v.x;
    this.y -= v.y;
  }
  scalarProduct(k: number): void {
    this.x *= k;
    this.y *= k;
  }
  scalarDivision(k: number): void {
    this.x /= k;
    this.y /= k;
  }
  /** A zero vector stays zero, so a ball lying on its predecessor has a defined direction. */
  normalize(): void {
    const l = Math.hypot(this.x, this.y);
    if (l === 0) return;
    this.x /= l;
    this.y /= l;
  }
  getX(): number {
    return this.x;
  }
  getY(): number {
    return this.y;
  }
}

/** A segment from A to B. */
export class CEdgeModel {
  constructor(
    public ax = 0,
    public ay = 0,
    public bx = 0,
    public by = 0,
  ) {}
  set(x1: number, y1: number, x2: number, y2: number): void {
    this.ax = x1;
    this.ay = y1;
    this.bx = x2;
    this.by = y2;
  }
  moveY(dy: number): void {
    this.ay += dy;
    this.by += dy;
  }
}

/**
 * The segment's point nearest to the centre when the circle reaches the segment (strictly closer
 * than the radius), otherwise null.
 */
export function collideEdgeWithCircle(
  e: CEdgeModel,
  centre: CVector2,
  radius: number,
): { closest_point: CVector2 } | null {
  const dx = e.bx - e.ax;
  const dy = e.by - e.ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((centre.x - e.ax) * dx + (centre.y - e.ay) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  const px = e.ax + dx * t;
  const py = e.ay + dy * t;
  const d2 = (centre.x - px) ** 2 + (centre.y - py) ** 2;
  if (d2 < radius * radius) return { closest_point: new CVector2(px, py) };
  return null;
}

/** The squared distance of two points; callers compare it with a squared distance. */
export function distanceBetween2PointsV2(x1: number, y1: number, x2: number, y2: number): number {
  return (x2 - x1) ** 2 + (y2 - y1) ** 2;
}
