export interface Point {
  x: number;
  y: number;
}

/** A layout area: x and y hold its centre. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle whose x and y are its top-left corner. */
export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function boundsFromCorners(x0: number, y0: number, x1: number, y1: number): Bounds {
  const left = Math.min(x0, x1);
  const top = Math.min(y0, y1);
  const right = Math.max(x0, x1);
  const bottom = Math.max(y0, y1);
  return { x: left, y: top, width: right - left, height: bottom - top, left, right, top, bottom };
}

/** The area of the box between two x and two y values. */
export function areaOfBox(minX: number, maxX: number, minY: number, maxY: number): Area {
  return { x: (minX + maxX) / 2, y: (minY + maxY) / 2, width: maxX - minX, height: maxY - minY };
}
