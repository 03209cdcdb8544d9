/**
 * Spravin's rules that are plain arithmetic: the board's geometry (the same numbers the board
 * object is made with), a shot's flight with its bounces, where it settles, which bubbles burst and
 * which fall, the rows that come in, the score of a burst and the stars. The event sheets read the
 * board into a `Grid`, ask these, and act on the cells they are given back.
 */

export const VIEW_W = 510;
export const VIEW_H = 907;

export const COLS = 10;
export const ROWS = 17;
export const CELL_W = 48;
export const CELL_H = 55;
export const ROW_STEP = (CELL_H * 3) / 4;
export const BOARD_X = 27;
export const BOARD_Y = 112;
/** A bubble that settles on this row or lower ends the level. */
export const DANGER_ROW = 14;
export const WALL_LEFT = 3;
export const WALL_RIGHT = 507;
export const SHOOTER_X = 255;
export const SHOOTER_Y = 838;
/** Radius a flying shot hits with (a little under the cell's, so it slips into gaps). */
export const HIT_R = 19;
/** Aim is kept this far off the horizontal (degrees). */
export const AIM_MIN = 190;
export const AIM_MAX = 350;
export const SHOT_SPEED = 1100;
/** Shots the machine gun gives. */
export const GUN_SHOTS = 6;
/** Every page of twenty levels opens with this many stars won in all. */
export const STARS_TO_OPEN_PAGE = [0, 24, 54, 84, 114];
export const LEVELS_PER_PAGE = 20;

export type Cell = [col: number, row: number];

export interface Grid {
  /** By `row * COLS + col`; -1 empty, else the colour 0..5. */
  cells: number[];
  /** Which rows stand half a cell right, as the board's hexagonal shift. */
  shift: "odd" | "even";
}

export const emptyGrid = (): Grid => ({ cells: new Array(COLS * ROWS).fill(-1), shift: "odd" });
export const at = (g: Grid, c: number, r: number) =>
  c < 0 || c >= COLS || r < 0 || r >= ROWS ? -1 : g.cells[r * COLS + c]!;
export const set = (g: Grid, c: number, r: number, v: number) => {
  g.cells[r * COLS + c] = v;
};
export const isShifted = (g: Grid, r: number) => (r % 2 === 1) === (g.shift === "odd");
export const cellX = (g: Grid, c: number, r: number) =>
  BOARD_X + c * CELL_W + (isShifted(g, r) ? CELL_W / 2 : 0);
export const cellY = (r: number) => BOARD_Y + r * ROW_STEP;

/** Colours in play: four to level 15, five to 50, six after. */
export const coloursFor = (level: number) => (level <= 15 ? 4 : level <= 50 ? 5 : 6);

export function neighbours(g: Grid, c: number, r: number): Cell[] {
  const d = isShifted(g, r) ? 0 : -1;
  const out: Cell[] = [];
  for (const [nc, nr] of [
    [c - 1, r],
    [c + 1, r],
    [c + d, r - 1],
    [c + d + 1, r - 1],
    [c + d, r + 1],
    [c + d + 1, r + 1],
  ] as Cell[])
    if (nc >= 0 && nc < COLS && nr >= 0 && nr < ROWS) out.push([nc, nr]);
  return out;
}

/** The cell whose centre is nearest to a point, kept on the board. */
export function nearestCell(g: Grid, x: number, y: number): Cell {
  const r0 = Math.round((y - BOARD_Y) / ROW_STEP);
  let best: Cell = [0, 0];
  let bd = Number.POSITIVE_INFINITY;
  for (let r = Math.max(0, r0 - 1); r <= Math.min(ROWS - 1, r0 + 1); r++) {
    const c = Math.round((x - BOARD_X - (isShifted(g, r) ? CELL_W / 2 : 0)) / CELL_W);
    for (const cc of [c - 1, c, c + 1]) {
      if (cc < 0 || cc >= COLS) continue;
      const d = (cellX(g, cc, r) - x) ** 2 + (cellY(r) - y) ** 2;
      if (d < bd) {
        bd = d;
        best = [cc, r];
      }
    }
  }
  return best;
}

export interface Flight {
  /** Where the shot turned (bounces) and where it stopped. */
  points: { x: number; y: number }[];
  /** The cell it settles on; null when it settles nowhere (the board is full there). */
  cell: Cell | null;
  /** The bubble it ran into; null when it reached the top. */
  hit: Cell | null;
}

const STEP = 5;

/** Flies a shot from the shooter at `angle` (degrees, 0 right, clockwise) until it touches. */
export function flyShot(g: Grid, angle: number, pierce = false): Flight & { passed: Cell[] } {
  let x = SHOOTER_X;
  let y = SHOOTER_Y;
  let dx = Math.cos((angle * Math.PI) / 180) * STEP;
  const dy = Math.sin((angle * Math.PI) / 180) * STEP;
  const points: { x: number; y: number }[] = [];
  const passed: Cell[] = [];
  const seen = new Set<number>();
  const lowY = cellY(lowestRow(g)) + 2 * HIT_R;
  for (let n = 0; n < 2000; n++) {
    x += dx;
    y += dy;
    if (x < WALL_LEFT + HIT_R) {
      x = 2 * (WALL_LEFT + HIT_R) - x;
      dx = -dx;
      points.push({ x, y });
    } else if (x > WALL_RIGHT - HIT_R) {
      x = 2 * (WALL_RIGHT - HIT_R) - x;
      dx = -dx;
      points.push({ x, y });
    }
    if (y <= BOARD_Y) {
      points.push({ x, y: BOARD_Y });
      if (pierce) return { points, cell: null, hit: null, passed };
      const [c] = nearestCell(g, x, BOARD_Y);
      return { points, cell: at(g, c, 0) < 0 ? [c, 0] : null, hit: null, passed };
    }
    // Nothing to touch below the lowest bubble.
    if (y > lowY) continue;
    const r0 = Math.round((y - BOARD_Y) / ROW_STEP);
    for (let k = 0; k < 9; k++) {
      const r = r0 - 1 + Math.floor(k / 3);
      if (r < 0 || r >= ROWS) continue;
      const c = Math.round((x - BOARD_X - (isShifted(g, r) ? CELL_W / 2 : 0)) / CELL_W) - 1 + (k % 3);
      if (at(g, c, r) < 0) continue;
      const d = (cellX(g, c, r) - x) ** 2 + (cellY(r) - y) ** 2;
      if (d > (2 * HIT_R) ** 2) continue;
      if (pierce) {
        const k = r * COLS + c;
        if (!seen.has(k)) {
          seen.add(k);
          passed.push([c, r]);
        }
        continue;
      }
      points.push({ x, y });
      return { points, cell: settleCell(g, x, y, [c, r]), hit: [c, r], passed };
    }
  }
  points.push({ x, y });
  return { points, cell: null, hit: null, passed };
}

/** The empty cell a shot touching `hit` at (x, y) comes to rest on: its own if free, else the nearest free one around the hit. */
export function settleCell(g: Grid, x: number, y: number, hit: Cell): Cell | null {
  const own = nearestCell(g, x, y);
  if (at(g, own[0], own[1]) < 0) return own;
  let best: Cell | null = null;
  let bd = Number.POSITIVE_INFINITY;
  for (const [c, r] of neighbours(g, hit[0], hit[1])) {
    if (at(g, c, r) >= 0) continue;
    const d = (cellX(g, c, r) - x) ** 2 + (cellY(r) - y) ** 2;
    if (d < bd) {
      bd = d;
      best = [c, r];
    }
  }
  return best;
}

/** The bubbles of the colour at (c, r) joined to it. */
export function cluster(g: Grid, c: number, r: number): Cell[] {
  const colour = at(g, c, r);
  if (colour < 0) return [];
  const seen = new Set([r * COLS + c]);
  const out: Cell[] = [[c, r]];
  for (let i = 0; i < out.length; i++) {
    for (const [nc, nr] of neighbours(g, out[i]![0], out[i]![1])) {
      const k = nr * COLS + nc;
      if (seen.has(k) || at(g, nc, nr) !== colour) continue;
      seen.add(k);
      out.push([nc, nr]);
    }
  }
  return out;
}

/** Bubbles no longer held by the top row through their neighbours. */
export function floating(g: Grid): Cell[] {
  const held = new Set<number>();
  const queue: Cell[] = [];
  for (let c = 0; c < COLS; c++)
    if (at(g, c, 0) >= 0) {
      held.add(c);
      queue.push([c, 0]);
    }
  for (let i = 0; i < queue.length; i++) {
    for (const [nc, nr] of neighbours(g, queue[i]![0], queue[i]![1])) {
      const k = nr * COLS + nc;
      if (held.has(k) || at(g, nc, nr) < 0) continue;
      held.add(k);
      queue.push([nc, nr]);
    }
  }
  const out: Cell[] = [];
  for (let k = 0; k < g.cells.length; k++)
    if (g.cells[k]! >= 0 && !held.has(k)) out.push([k % COLS, Math.floor(k / COLS)]);
  return out;
}

/** The bubbles within `rings` steps of a cell (the bomb's blast), the cell itself first. */
export function blast(g: Grid, c: number, r: number, rings = 2): Cell[] {
  const seen = new Set([r * COLS + c]);
  let edge: Cell[] = [[c, r]];
  const all: Cell[] = [[c, r]];
  for (let i = 0; i < rings; i++) {
    const next: Cell[] = [];
    for (const [ec, er] of edge)
      for (const [nc, nr] of neighbours(g, ec, er)) {
        const k = nr * COLS + nc;
        if (seen.has(k)) continue;
        seen.add(k);
        next.push([nc, nr]);
      }
    all.push(...next);
    edge = next;
  }
  return all.filter(([bc, br]) => at(g, bc, br) >= 0 || (bc === c && br === r));
}

/** Every bubble of a row (the lightning). */
export const rowCells = (g: Grid, r: number): Cell[] =>
  Array.from({ length: COLS }, (_, c) => [c, r] as Cell).filter(([c]) => at(g, c, r) >= 0);

/** The lowest row that holds a bubble; -1 on an empty board. */
export function lowestRow(g: Grid): number {
  for (let r = ROWS - 1; r >= 0; r--) for (let c = 0; c < COLS; c++) if (at(g, c, r) >= 0) return r;
  return -1;
}

export const bubblesLeft = (g: Grid) => g.cells.filter((v) => v >= 0).length;

/** A new bubble for row filling: half the time the colour of the one to its left, for small clumps. */
export function rowColours(colours: number, rand: () => number): number[] {
  const out: number[] = [];
  for (let c = 0; c < COLS; c++)
    out.push(c > 0 && rand() < 0.45 ? out[c - 1]! : Math.floor(rand() * colours) % colours);
  return out;
}

/** Pushes every bubble one row down and fills the top row; the shift flips so nothing moves sideways. */
export function pushRow(g: Grid, colours: number[]): void {
  for (let r = ROWS - 1; r > 0; r--)
    for (let c = 0; c < COLS; c++) g.cells[r * COLS + c] = g.cells[(r - 1) * COLS + c]!;
  for (let c = 0; c < COLS; c++) g.cells[c] = colours[c]!;
  g.shift = g.shift === "odd" ? "even" : "odd";
}

/** The next bubble to load: a colour still on the board (any while it is empty). */
export function nextColour(g: Grid, colours: number, rand: () => number): number {
  const present = [...new Set(g.cells.filter((v) => v >= 0))].sort();
  const pool = present.length > 0 ? present : Array.from({ length: colours }, (_, i) => i);
  return pool[Math.floor(rand() * pool.length) % pool.length]!;
}

/**
 * Points of a shot: 100 a bubble burst, 300 a bubble dropped, and when anything went, the timer
 * multiplier for every whole second left before the next row falls.
 */
export function burstPoints(burst: number, dropped: number, secondsLeft: number, multiplier: number): number {
  const quick = burst + dropped > 0 ? Math.max(0, Math.floor(secondsLeft)) * multiplier : 0;
  return burst * 100 + dropped * 300 + quick;
}

/** Stars of a cleared level for its three star scores. */
export function starsFor(score: number, stars: readonly number[]): number {
  let n = 0;
  for (const s of stars) if (score >= s) n++;
  return Math.max(1, n);
}

/** A level is open when the one before it has a star and its page's star threshold is met. */
export function isOpen(
  level: number,
  starsOf: (n: number) => number,
  thresholds = STARS_TO_OPEN_PAGE,
): boolean {
  if (level === 1) return true;
  if (starsOf(level - 1) < 1) return false;
  let total = 0;
  for (let n = 1; n < level; n++) total += starsOf(n);
  return total >= (thresholds[Math.floor((level - 1) / LEVELS_PER_PAGE)] ?? 0);
}

/** A whole number from 0 to 99 against a chance given in percent. */
export const rolls = (chance: number, rand: () => number) => Math.floor(rand() * 100) < chance;
