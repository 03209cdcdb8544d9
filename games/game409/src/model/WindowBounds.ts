/** The visible part of the page in container units; `down` is the bottom edge. */
export class WindowBounds {
  left = 0;
  right = 0;
  top = 0;
  down = 0;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  centerX = 0;
  centerY = 0;

  /**
   * Derives size and centre from the four edges, so all fields agree only when they are changed
   * through this method.
   */
  set(left: number, right: number, top: number, down: number): this {
    this.left = left;
    this.right = right;
    this.top = top;
    this.down = down;
    this.x = left;
    this.y = top;
    this.width = right - left;
    this.height = down - top;
    this.centerX = (left + right) / 2;
    this.centerY = (top + down) / 2;
    return this;
  }

  /**
   * rx and ry are fractions of the size, dx and dy plain units: with edges -100 and 300, rx 0.5
   * and dx 10 give x = 110.
   */
  getPosition(rx: number, ry: number, dx = 0, dy = 0): { x: number; y: number } {
    return { x: this.left + rx * this.width + dx, y: this.top + ry * this.height + dy };
  }

  /**
   * Takes fractions too; values outside 0 to 1 reach past the visible part.
   */
  getBounds(left: number, right: number, top: number, down: number) {
    return {
      minX: this.left + left * this.width,
      maxX: this.left + right * this.width,
      minY: this.top + top * this.height,
      maxY: this.top + down * this.height,
    };
  }

  copy(): WindowBounds {
    return new WindowBounds().set(this.left, this.right, this.top, this.down);
  }
}
