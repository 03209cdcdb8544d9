/**
 * The board of n in a row: n x n cells indexed [y][x] (row from the top, column from the left),
 * 0 empty, 1 player 1 (X), 2 player 2 (O). Three in a row wins on 3 x 3, four on 5 x 5 and 7 x 7.
 */
export type Cells = number[][];

export interface Cell {
  x: number;
  y: number;
}

export const EMPTY = 0;
export const PLAYER_1 = 1;
export const PLAYER_2 = 2;

/** Result codes: they equal the active player when the game ends (0 for a draw). */
export const DRAW = 0;
export const X_WINS = 1;
export const O_WINS = 2;

export const BOARD_SIZES = [3, 5, 7] as const;

/** The run that wins on a board of side n. */
export function winLength(n: number): number {
  return n === 3 ? 3 : 4;
}

/** The number of marks after which the win test first runs: the first player's k-th mark. */
export function firstWinTestAt(n: number): number {
  return 2 * winLength(n) - 1;
}

export function emptyBoard(n: number): Cells {
  return Array.from({ length: n }, () => new Array<number>(n).fill(EMPTY));
}

/**
 * The first run of k equal marks in scan order: anchors row by row from the top and, within a
 * row, from the left; at each anchor down, right and down-right (from a marked anchor), then
 * up-right (from the window's lower-left cell). A longer line gives the first k cells met.
 */
export function findRun(cells: Cells, k: number): Cell[] | null {
  const n = cells.length;
  const at = (x: number, y: number) => cells[y]![x]!;
  const same = (list: Cell[]) => {
    const v = at(list[0]!.x, list[0]!.y);
    return v !== EMPTY && list.every((c) => at(c.x, c.y) === v);
  };
  const run = (x: number, y: number, dx: number, dy: number) =>
    Array.from({ length: k }, (_, i) => ({ x: x + dx * i, y: y + dy * i }));
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (at(x, y) !== EMPTY) {
        if (y <= n - k && same(run(x, y, 0, 1))) return run(x, y, 0, 1);
        if (x <= n - k && same(run(x, y, 1, 0))) return run(x, y, 1, 0);
        if (x <= n - k && y <= n - k && same(run(x, y, 1, 1))) return run(x, y, 1, 1);
      }
      if (x <= n - k && y <= n - k && same(run(x, y + k - 1, 1, -1))) return run(x, y + k - 1, 1, -1);
    }
  }
  return null;
}

/** Whether the board has no empty cell. */
export function isFull(cells: Cells): boolean {
  return cells.every((row) => row.every((v) => v !== EMPTY));
}

/**
 * What a recorded mark leads to: the win test runs only from the first player's k-th mark on;
 * a run wins (also on a full board), a full board without one is a draw, else the turn passes.
 */
export function outcome(
  cells: Cells,
  turnsPlayed: number,
): { kind: "win"; run: Cell[] } | { kind: "draw" } | { kind: "next" } {
  const n = cells.length;
  if (turnsPlayed < firstWinTestAt(n)) return { kind: "next" };
  const run = findRun(cells, winLength(n));
  if (run) return { kind: "win", run };
  if (turnsPlayed === n * n) return { kind: "draw" };
  return { kind: "next" };
}
