import { type Cell, type Cells, EMPTY, PLAYER_1, PLAYER_2 } from "./board.ts";

/** A window: its cells c0 .. c(L-1) from an anchor, in the order the patterns read them. */
type Direction = (x: number, y: number, i: number, L: number) => Cell;

const DOWN: Direction = (x, y, i) => ({ x, y: y + i });
const RIGHT: Direction = (x, y, i) => ({ x: x + i, y });
const DOWN_RIGHT: Direction = (x, y, i) => ({ x: x + i, y: y + i });
/** From the lower-left cell of the anchor's square to its upper-right cell. */
const UP_RIGHT: Direction = (x, y, i, L) => ({ x: x + i, y: y + L - 1 - i });

const fits = (d: Direction, x: number, y: number, n: number, L: number) =>
  d === DOWN ? y <= n - L : d === RIGHT ? x <= n - L : x <= n - L && y <= n - L;

/** t: the player's mark; _: an empty cell. */
type Pattern = readonly ("t" | "_")[];

function windowMatch(
  cells: Cells,
  t: number,
  pattern: Pattern,
  d: Direction,
  x: number,
  y: number,
): Cell | null {
  const n = cells.length;
  const L = pattern.length;
  if (!fits(d, x, y, n, L)) return null;
  let answer: Cell | null = null;
  for (let i = 0; i < L; i++) {
    const c = d(x, y, i, L);
    const v = cells[c.y]![c.x]!;
    if (pattern[i] === "t" ? v !== t : v !== EMPTY) return null;
    if (pattern[i] === "_") answer = c;
  }
  return answer;
}

/** Anchors row by row from the top, each row from the left; patterns in order, then directions. */
function scan(cells: Cells, t: number, patterns: readonly Pattern[]): Cell | null {
  const n = cells.length;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      for (const p of patterns) {
        for (const d of [DOWN, RIGHT, DOWN_RIGHT, UP_RIGHT]) {
          const c = windowMatch(cells, t, p, d, x, y);
          if (c) return c;
        }
      }
    }
  }
  return null;
}

/** A free cell that completes a window of three holding two of t's marks. */
export function checkWinningCouples(cells: Cells, t: number): Cell | null {
  return scan(cells, t, [
    ["t", "t", "_"],
    ["_", "t", "t"],
    ["t", "_", "t"],
  ]);
}

/**
 * A free cell that completes a window of four holding three of t's marks. Three patterns, not
 * four: a gap in the third cell is not looked for.
 */
export function checkWinningTriples(cells: Cells, t: number): Cell | null {
  return scan(cells, t, [
    ["t", "t", "t", "_"],
    ["_", "t", "t", "t"],
    ["t", "_", "t", "t"],
  ]);
}

/**
 * A free cell beside one of t's marks, within the bounds of the three-cell windows: below, to the
 * right or down-right of a mark, or up-right of a mark one row below the anchor.
 */
export function checkWinningSingletons(cells: Cells, t: number): Cell | null {
  const n = cells.length;
  const at = (x: number, y: number) => cells[y]![x]!;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (at(x, y) === t) {
        if (y <= n - 3 && at(x, y + 1) === EMPTY) return { x, y: y + 1 };
        if (x <= n - 3 && at(x + 1, y) === EMPTY) return { x: x + 1, y };
        if (x <= n - 3 && y <= n - 3 && at(x + 1, y + 1) === EMPTY) return { x: x + 1, y: y + 1 };
      }
      if (x <= n - 3 && y <= n - 3 && at(x, y + 1) === t && at(x + 1, y) === EMPTY) return { x: x + 1, y };
    }
  }
  return null;
}

/** An empty cell drawn by column then row until one is free (there always is one when it moves). */
export function randomEmptyCell(cells: Cells, rnd: () => number): Cell {
  const n = cells.length;
  if (cells.every((row) => row.every((v) => v !== EMPTY))) throw new Error("no empty cell");
  for (;;) {
    const x = Math.floor(rnd() * n);
    const y = Math.floor(rnd() * n);
    if (cells[y]![x] === EMPTY) return { x, y };
  }
}

/**
 * The computer's cell (it plays O): on 3 x 3 complete its own three, else block the player's;
 * on the larger boards its own four, the player's four, its own three, the player's three, a mark
 * beside its own; else a random empty cell.
 */
export function chooseCell(cells: Cells, rnd: () => number): Cell {
  const n = cells.length;
  const tests =
    n === 3
      ? [() => checkWinningCouples(cells, PLAYER_2), () => checkWinningCouples(cells, PLAYER_1)]
      : [
          () => checkWinningTriples(cells, PLAYER_2),
          () => checkWinningTriples(cells, PLAYER_1),
          () => checkWinningCouples(cells, PLAYER_2),
          () => checkWinningCouples(cells, PLAYER_1),
          () => checkWinningSingletons(cells, PLAYER_2),
        ];
  for (const t of tests) {
    const c = t();
    if (c) return c;
  }
  return randomEmptyCell(cells, rnd);
}
