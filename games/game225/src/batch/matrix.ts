/**
 * Affine matrix (a, b, c, d, tx, ty): carries (x, y) to (a*x + c*y + tx, b*x + d*y + ty). Kept as a
 * plain mutable record so the per-frame paths can reuse one object instead of allocating.
 */
export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export function identity(out: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }): Mat {
  out.a = 1;
  out.b = 0;
  out.c = 0;
  out.d = 1;
  out.tx = 0;
  out.ty = 0;
  return out;
}

export function setMat(out: Mat, a: number, b: number, c: number, d: number, tx: number, ty: number): Mat {
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** out = m, then n (m applied first). `out` may be `m` or `n`. */
export function thenApply(out: Mat, m: Mat, n: Mat): Mat {
  return setMat(
    out,
    n.a * m.a + n.c * m.b,
    n.b * m.a + n.d * m.b,
    n.a * m.c + n.c * m.d,
    n.b * m.c + n.d * m.d,
    n.a * m.tx + n.c * m.ty + n.tx,
    n.b * m.tx + n.d * m.ty + n.ty,
  );
}

/** Scale by (sx, sy), rotate by r (radians, clockwise on screen), translate by (x, y). */
export function scaleRotateTranslate(out: Mat, sx: number, sy: number, r: number, x: number, y: number): Mat {
  if (r === 0) return setMat(out, sx, 0, 0, sy, x, y);
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return setMat(out, sx * cos, sx * sin, -sy * sin, sy * cos, x, y);
}

export function transformX(m: Mat, x: number, y: number): number {
  return m.a * x + m.c * y + m.tx;
}

export function transformY(m: Mat, x: number, y: number): number {
  return m.b * x + m.d * y + m.ty;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Axis-parallel box of the rectangle (0, 0)-(w, h) carried through m. */
export function boundsOf(m: Mat, w: number, h: number, out: Box): Box {
  const x0 = m.tx;
  const y0 = m.ty;
  const x1 = m.a * w + m.tx;
  const y1 = m.b * w + m.ty;
  const x2 = m.a * w + m.c * h + m.tx;
  const y2 = m.b * w + m.d * h + m.ty;
  const x3 = m.c * h + m.tx;
  const y3 = m.d * h + m.ty;
  const left = Math.min(x0, x1, x2, x3);
  const top = Math.min(y0, y1, y2, y3);
  out.x = left;
  out.y = top;
  out.width = Math.max(x0, x1, x2, x3) - left;
  out.height = Math.max(y0, y1, y2, y3) - top;
  return out;
}

export function boxContains(b: Box, x: number, y: number): boolean {
  return x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;
}
