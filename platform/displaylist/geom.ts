/**
 * Supplies the plain geometry for placing, measuring and hit testing. `concat` and `invert` change
 * the matrix they are called on and return it for chaining, so a caller that still needs the old
 * values must clone first; `transformPoint` makes a new point.
 */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  contains(px: number, py: number): boolean {
    // Right and bottom edges are outside: a box at 0 with width 10 holds 0 but not 10, so touching
    // boxes never both claim a point.
    return px >= this.x && px < this.x + this.width && py >= this.y && py < this.y + this.height;
  }
}

export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
}

/** (a, b, c, d, tx, ty) carrying (x, y) to (a x + c y + tx, b x + d y + ty). */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** This, then m (this applied first). */
  concat(m: Matrix): this {
    // The old values are copied first because each result needs fields that earlier lines
    // overwrite.
    const { a, b, c, d, tx, ty } = this;
    this.a = m.a * a + m.c * b;
    this.b = m.b * a + m.d * b;
    this.c = m.a * c + m.c * d;
    this.d = m.b * c + m.d * d;
    this.tx = m.a * tx + m.c * ty + m.tx;
    this.ty = m.b * tx + m.d * ty + m.ty;
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // A matrix flattened by a zero scale cannot be undone; the identity avoids infinite or NaN
    // entries.
    if (det === 0) {
      this.a = this.d = 1;
      this.b = this.c = this.tx = this.ty = 0;
      return this;
    }
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return this;
  }

  transformPoint(x: number, y: number): Point {
    return new Point(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
