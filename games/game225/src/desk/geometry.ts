/** Board geometry in the board picture's own space (origin at its top-left corner). */
export const CELL_WIDTH = 84.5;
export const CELL_HEIGHT = 99.7;
export const GRID_BOTTOM_LEFT = { x: 67, y: 570 };

export function cellCentre(row: number, col: number): { x: number; y: number } {
  return { x: GRID_BOTTOM_LEFT.x + CELL_WIDTH * col, y: GRID_BOTTOM_LEFT.y - CELL_HEIGHT * row };
}

/**
 * The column under a pointer in stage units, or -1 off the board picture. The grid's tap bands are
 * offset 20 units from the cell edges, as the board was always played.
 */
export function columnUnderPointer(
  px: number,
  py: number,
  boardX: number,
  boardY: number,
  boardW: number,
  boardH: number,
): number {
  if (px < boardX || px >= boardX + boardW || py < boardY || py >= boardY + boardH) return -1;
  const col = Math.floor((px - CELL_WIDTH / 2 + 20 - boardX) / CELL_WIDTH);
  return Math.max(0, Math.min(6, col));
}

/** Seconds of a drop into a row: 0.6 s into the bottom row, 0.35 s into the top row. */
export function dropDuration(row: number): number {
  return 0.3 + 0.05 * (6 - row);
}

export function dropSoundDelay(row: number): number {
  return 0.2 + 0.03 * (6 - row);
}

/** Whole hours, minutes and seconds joined by colons, each at least two digits. */
export function formatGameTime(elapsedSeconds: number): string {
  const e = Math.max(0, Math.floor(elapsedSeconds));
  const h = Math.floor(e / 3600);
  const m = Math.floor((e - 3600 * h) / 60);
  const s = e - 3600 * h - 60 * m;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(h)}:${two(m)}:${two(s)}`;
}
