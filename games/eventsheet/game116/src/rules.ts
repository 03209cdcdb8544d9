/**
 * Plimsoda's numbers and the arithmetic of its rules, free of the engine: the board's geometry,
 * which pieces may link, what a chain scores, how the round's clock and bonus run, how many kinds
 * of piece are in play as the score grows, and how the board closes up after a chain is cleared.
 */

export const VIEW_W = 720;
export const VIEW_H = 1280;

export const COLS = 6;
export const ROWS = 7;
export const CELL = 100;
/** Top-left corner of the board's first cell. */
export const BOARD_X = 60;
export const BOARD_Y = 290;

/** Seconds a round starts with. */
export const ROUND_SECONDS = 60;
/** A chain must link at least this many pieces to be cleared. */
export const MIN_CHAIN = 3;
/** Seconds after a cleared chain in which the next one raises the bonus. */
export const COMBO_SECONDS = 3;
export const MAX_BONUS = 5;
/** Falling pieces, px/s. */
export const FALL_SPEED = 1400;
/** The most piece kinds the pictures carry. */
export const MAX_KINDS = 6;

export const cellX = (col: number) => BOARD_X + CELL / 2 + col * CELL;
export const cellY = (row: number) => BOARD_Y + CELL / 2 + row * CELL;
export const cellIndex = (col: number, row: number) => row * COLS + col;
export const colOf = (index: number) => index % COLS;
export const rowOf = (index: number) => Math.floor(index / COLS);

/** Two cells link when they touch along a side or at a corner. */
export function adjacent(c1: number, r1: number, c2: number, r2: number): boolean {
  const dc = Math.abs(c1 - c2);
  const dr = Math.abs(r1 - r2);
  return Math.max(dc, dr) === 1;
}

/**
 * Points for a cleared chain of `n` pieces at a bonus multiplier: 10 for the first piece, 20 for
 * the second and so on, so long chains pay far more than several short ones (3: 60, 4: 100,
 * 5: 150, 6: 210), times the bonus. Chains too short to clear pay nothing.
 */
export function chainPoints(n: number, bonus: number): number {
  if (n < MIN_CHAIN) return 0;
  return ((10 * n * (n + 1)) / 2) * Math.max(1, bonus);
}

/** The most seconds long chains can add to a round, so every round ends. */
export const MAX_TIME_GAIN = 20;

/**
 * Seconds a chain adds to the clock: a chain of six or more adds one for each piece past the
 * fourth (6: 2, 7: 3, 8: 4), until the round has gained `MAX_TIME_GAIN` seconds.
 */
export function timeBonus(n: number, gained = 0): number {
  const add = n >= 6 ? n - 4 : 0;
  return Math.max(0, Math.min(add, MAX_TIME_GAIN - gained));
}

/**
 * The bonus a cleared chain is paid at: one up from the last while chains follow each other within
 * the combo time (at most x5), else x1 again.
 */
export function nextBonus(bonus: number, comboLeft: number): number {
  return comboLeft > 0 ? Math.min(MAX_BONUS, bonus + 1) : 1;
}

/** Kinds of piece in play: four to start, five from 600 points, six from 1,800. */
export function kindsFor(score: number): number {
  if (score >= 1800) return 6;
  if (score >= 600) return 5;
  return 4;
}

/** Seconds shown on the clock: whole seconds, rounded up, never below 0. */
export const clockText = (seconds: number) => String(Math.max(0, Math.ceil(seconds - 1e-9)));

/** How many cleared cells of a column lie below a row: how far a piece there falls. */
export function holesBelow(cleared: readonly number[], col: number, row: number): number {
  let n = 0;
  for (const i of cleared) if (colOf(i) === col && rowOf(i) > row) n++;
  return n;
}

/** How many cells a column lost. */
export function holesIn(cleared: readonly number[], col: number): number {
  let n = 0;
  for (const i of cleared) if (colOf(i) === col) n++;
  return n;
}

/**
 * The row the piece refilling the `k`-th cleared cell takes: new pieces fill their column's top
 * rows, one per cleared cell of that column, in the order the chain cleared them.
 */
export function refillRow(cleared: readonly number[], k: number): number {
  const col = colOf(cleared[k]!);
  let n = 0;
  for (let j = 0; j < k; j++) if (colOf(cleared[j]!) === col) n++;
  return n;
}

/**
 * Whether the board (kinds by cell index, -1 for an empty cell) holds a chain of `MIN_CHAIN`
 * linked pieces of one kind anywhere, so the player always has a move.
 */
export function hasChain(kinds: readonly number[]): boolean {
  const at = (c: number, r: number) =>
    c < 0 || r < 0 || c >= COLS || r >= ROWS ? -1 : (kinds[cellIndex(c, r)] ?? -1);
  const seen = new Set<number>();
  const longest = (c: number, r: number, kind: number, depth: number): number => {
    if (depth >= MIN_CHAIN) return depth;
    let best = depth;
    for (let dc = -1; dc <= 1; dc++) {
      for (let dr = -1; dr <= 1; dr++) {
        const nc = c + dc;
        const nr = r + dr;
        const idx = cellIndex(nc, nr);
        if ((dc === 0 && dr === 0) || at(nc, nr) !== kind || seen.has(idx)) continue;
        seen.add(idx);
        best = Math.max(best, longest(nc, nr, kind, depth + 1));
        seen.delete(idx);
        if (best >= MIN_CHAIN) return best;
      }
    }
    return best;
  };
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const kind = at(c, r);
      if (kind < 0) continue;
      seen.add(cellIndex(c, r));
      const found = longest(c, r, kind, 1) >= MIN_CHAIN;
      seen.delete(cellIndex(c, r));
      if (found) return true;
    }
  }
  return false;
}
