/** Pure board geometry: where the board sits in the window and how model balls map onto pixels. */

export const MIN_DRAWN_RADIUS = 16;

export interface BoardLayout {
  /** Field side in px (the board is v wide and 4/3 v high). */
  v: number;
  boardWidth: number;
  boardHeight: number;
  left: number;
  top: number;
  /** Top of the field layers inside the board: the score strip above them. */
  fieldTop: number;
  scoreFontPx: number;
}

export function layoutBoard(W: number, H: number): BoardLayout {
  const v = H > 0 && W / H < 0.75 ? W : Math.floor(0.75 * H);
  const boardWidth = v;
  const boardHeight = Math.floor((4 / 3) * v);
  return {
    v,
    boardWidth,
    boardHeight,
    left: Math.floor((W - boardWidth) / 2),
    top: Math.floor((H - boardHeight) / 2),
    fieldTop: Math.floor(v / 6),
    scoreFontPx: v / 12,
  };
}

/** Inside of a field layer: its 1 px border is not part of the field. */
export function fieldInside(v: number): number {
  return v - 2;
}

/** Small balls are laid out at 16 px and shrunk by the transform, never drawn tiny and scaled up. */
export function scaleFactor(nr: number, v: number): number | null {
  const r = nr * fieldInside(v);
  return r < MIN_DRAWN_RADIUS ? MIN_DRAWN_RADIUS / r : null;
}

/** Width and height of a ball element, in percent of the field. */
export function ballSizePercent(nr: number, k: number | null): number {
  return 200 * nr * (k ?? 1);
}

export function ballTransform(
  ball: { nx: number; ny: number; nr: number },
  v: number,
  k: number | null,
): string {
  const inside = fieldInside(v);
  const o = k ? MIN_DRAWN_RADIUS : ball.nr * inside;
  const X = ball.nx * inside - o;
  const Y = (1 - ball.ny) * inside - o;
  return `translate(${X}px, ${Y}px)${k ? ` scale(${1 / k})` : ""}`;
}
