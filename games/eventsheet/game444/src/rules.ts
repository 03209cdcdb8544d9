/**
 * Slavorn's numbers and pure rules, known to no engine: the grid and its cell codes, a level's
 * text turned into the array JSON the sheets load, the fall of the hero through the grid (the
 * same rule the platform movement plays out), the shortest way through a level, the stars and
 * score of a run, the saved progress, and the share line.
 */

export const WIDTH = 854;
export const HEIGHT = 480;

/** The play grid: columns x rows of square cells, its top-left corner under the top bar. */
export const COLS = 20;
export const ROWS = 11;
export const CELL = 40;
export const GRID_X = 27;
export const GRID_Y = 40;
/** The hero's collision box inside its cell (px). */
export const HERO = 30;

export const cellX = (col: number) => GRID_X + col * CELL + CELL / 2;
export const cellY = (row: number) => GRID_Y + row * CELL + CELL / 2;
export const colAt = (x: number) => Math.floor((x - GRID_X) / CELL);
export const rowAt = (y: number) => Math.floor((y - GRID_Y) / CELL);

/** What a cell of a level's array holds. */
export const CODE = { empty: 0, block: 1, thorn: 2, saw: 3, shard: 4, exit: 5, start: 6 } as const;
export type Code = (typeof CODE)[keyof typeof CODE];

/** The letters of a level's text: one per cell, a row per line. */
const LETTERS: Record<string, Code> = {
  ".": CODE.empty,
  " ": CODE.empty,
  "#": CODE.block,
  x: CODE.thorn,
  o: CODE.saw,
  "*": CODE.shard,
  E: CODE.exit,
  S: CODE.start,
};

/** Gravity as the platform movement takes it (degrees, 0 right, clockwise). */
export type Dir = 0 | 90 | 180 | 270;
export const DIRS: readonly Dir[] = [0, 90, 180, 270];
const STEP: Record<Dir, [number, number]> = { 0: [1, 0], 90: [0, 1], 180: [-1, 0], 270: [0, -1] };
export const DIR_NAME: Record<Dir, string> = { 0: "right", 90: "down", 180: "left", 270: "up" };

/** A level as a grid of codes, `cells[col][row]`. */
export interface Grid {
  cells: Code[][];
  start: { col: number; row: number };
}

/** Reads a level's text; a text of the wrong size, unknown letters or not one start and one exit throws. */
export function parseLevel(rows: readonly string[]): Grid {
  if (rows.length !== ROWS) throw new Error(`a level has ${ROWS} rows, not ${rows.length}`);
  const cells: Code[][] = Array.from({ length: COLS }, () => Array<Code>(ROWS).fill(CODE.empty));
  let start: Grid["start"] | null = null;
  let exits = 0;
  rows.forEach((line, row) => {
    if (line.length !== COLS) throw new Error(`row ${row} has ${line.length} cells, not ${COLS}`);
    [...line].forEach((ch, col) => {
      const code = LETTERS[ch];
      if (code === undefined) throw new Error(`unknown cell "${ch}" at ${col},${row}`);
      if (code === CODE.start) {
        if (start) throw new Error("a level has one start");
        start = { col, row };
      }
      if (code === CODE.exit) exits++;
      cells[col]![row] = code;
    });
  });
  if (!start) throw new Error("a level needs a start");
  if (exits !== 1) throw new Error(`a level has one exit, not ${exits}`);
  return { cells, start };
}

/** The level as the engine's array JSON: X the column, Y the row, the cell's code the value. */
export function levelJson(grid: Grid): string {
  return JSON.stringify({
    c2array: true,
    size: [COLS, ROWS, 1],
    data: grid.cells.map((col) => col.map((c) => [c])),
  });
}

export type Outcome = "rest" | "exit" | "dead";

/** Where a fall from a cell ends: against a block, in the exit, or on a thorn, a saw or off the grid. */
export interface Fall {
  outcome: Outcome;
  col: number;
  row: number;
  /** Shards passed on the way, as "col,row". */
  shards: string[];
}

/** The hero falls from (col, row) towards `dir` cell by cell until something stops it. */
export function fall(grid: Grid, col: number, row: number, dir: Dir): Fall {
  const [dx, dy] = STEP[dir];
  const shards: string[] = [];
  let c = col;
  let r = row;
  for (;;) {
    const nc = c + dx;
    const nr = r + dy;
    if (nc < 0 || nr < 0 || nc >= COLS || nr >= ROWS) return { outcome: "dead", col: nc, row: nr, shards };
    const code = grid.cells[nc]![nr]!;
    if (code === CODE.block) return { outcome: "rest", col: c, row: r, shards };
    if (code === CODE.thorn || code === CODE.saw) return { outcome: "dead", col: nc, row: nr, shards };
    if (code === CODE.exit) return { outcome: "exit", col: nc, row: nr, shards };
    if (code === CODE.shard) shards.push(`${nc},${nr}`);
    c = nc;
    r = nr;
  }
}

/** The first fall of a level: the hero drops from the start with gravity down. */
export const firstFall = (grid: Grid) => fall(grid, grid.start.col, grid.start.row, 90);

/**
 * The fewest gravity turns that bring the hero from its first landing to the exit, and the turns
 * themselves (null when the exit cannot be reached). A turn is only taken while the hero stands.
 */
export function solve(grid: Grid): Dir[] | null {
  const first = firstFall(grid);
  if (first.outcome !== "rest") return null;
  const key = (c: number, r: number) => c * ROWS + r;
  const back = new Map<number, { from: number; dir: Dir } | null>([[key(first.col, first.row), null]]);
  let frontier = [[first.col, first.row] as const];
  while (frontier.length > 0) {
    const next: (readonly [number, number])[] = [];
    for (const [c, r] of frontier) {
      for (const dir of DIRS) {
        const f = fall(grid, c, r, dir);
        if (f.outcome === "dead") continue;
        if (f.outcome === "exit") {
          const path: Dir[] = [dir];
          for (let at = back.get(key(c, r)); at; at = back.get(at.from)) path.unshift(at.dir);
          return path;
        }
        const k = key(f.col, f.row);
        if (back.has(k)) continue;
        back.set(k, { from: key(c, r), dir });
        next.push([f.col, f.row]);
      }
    }
    frontier = next;
  }
  return null;
}

/** The cells the hero can stand on in a level (its first landing and every landing after it). */
export function restingCells(grid: Grid): Set<string> {
  const first = firstFall(grid);
  const seen = new Set<string>();
  if (first.outcome !== "rest") return seen;
  const todo = [[first.col, first.row]];
  seen.add(`${first.col},${first.row}`);
  while (todo.length > 0) {
    const [c, r] = todo.pop()!;
    for (const dir of DIRS) {
      const f = fall(grid, c!, r!, dir);
      if (f.outcome !== "rest" || seen.has(`${f.col},${f.row}`)) continue;
      seen.add(`${f.col},${f.row}`);
      todo.push([f.col, f.row]);
    }
  }
  return seen;
}

/**
 * The gravity a tap asks for: the screen is cut by its diagonals through the grid's middle into
 * four triangles, and a tap in one turns gravity towards that side. `angle` is the angle from the
 * middle to the tap (degrees, clockwise from right).
 */
export function dirOfAngle(angle: number): Dir {
  const a = ((angle % 360) + 360) % 360;
  if (a < 45 || a >= 315) return 0;
  if (a < 135) return 90;
  if (a < 225) return 180;
  return 270;
}

/** The middle of the grid, where the tap's angle is measured from. */
export const MIDDLE = { x: GRID_X + (COLS * CELL) / 2, y: GRID_Y + (ROWS * CELL) / 2 };

/** Stars of a cleared run: 3 within the level's par turns, 2 within two more, else 1. */
export function starsFor(turns: number, par: number): number {
  if (turns <= par) return 3;
  if (turns <= par + 2) return 2;
  return 1;
}

/** A run's score: a thousand per star and a hundred per shard picked up on the way. */
export const SHARD_POINTS = 100;
export const STAR_POINTS = 1000;
export const runScore = (stars: number, shards: number) => stars * STAR_POINTS + shards * SHARD_POINTS;
export const starsOfScore = (score: number) => Math.floor(score / STAR_POINTS);
export const shardsOfScore = (score: number) => Math.floor((score % STAR_POINTS) / SHARD_POINTS);

/** Level 1 is open; each further level opens once the one before it has been cleared. */
export function isUnlocked(best: readonly number[], level: number): boolean {
  return level === 1 || (best[level - 2] ?? 0) > 0;
}

export const totalScore = (best: readonly number[]) => best.reduce((a, b) => a + b, 0);
export const totalStars = (best: readonly number[]) => best.reduce((a, b) => a + starsOfScore(b), 0);
export const clearedCount = (best: readonly number[]) => best.filter((b) => b > 0).length;

/** The highest score a level can give: three stars and all its shards. */
export const maxScore = (shards: number) => runScore(3, shards);

/**
 * The saved progress is the engine's array JSON of a levels x 1 array, the best score of each
 * level in the cells along X (0 while not cleared). Anything else is refused (null), so the
 * caller can log it and start over; a shorter array (an older app) is padded with zeros. `caps`
 * holds each level's highest possible score: a saved score above it is not a score of ours.
 */
export function readProgress(text: string, caps: readonly number[]): number[] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const rec = v as { c2array?: unknown; data?: unknown };
  if (!rec || typeof rec !== "object" || rec.c2array !== true || !Array.isArray(rec.data)) return null;
  const data = rec.data as unknown[];
  if (data.length > caps.length) return null;
  const out: number[] = [];
  for (let i = 0; i < data.length; i++) {
    const col = data[i];
    const s = Array.isArray(col) && Array.isArray(col[0]) ? col[0][0] : undefined;
    if (!Number.isInteger(s) || (s as number) < 0 || (s as number) > caps[i]!) return null;
    if ((s as number) > 0 && starsOfScore(s as number) < 1) return null;
    out.push(s as number);
  }
  return caps.map((_, i) => out[i] ?? 0);
}

/** The array JSON of the best score per level, as the engine's array gives it. */
export function progressJson(best: readonly number[], count: number): string {
  const data = Array.from({ length: count }, (_, i) => [[best[i] ?? 0]]);
  return JSON.stringify({ c2array: true, size: [count, 1, 1], data });
}

/** The stored sound switch: "1" off, "0" on; anything else is not ours (null). */
export function readMuted(text: string): 0 | 1 | null {
  const t = String(text).trim();
  if (t === "1") return 1;
  if (t === "0") return 0;
  return null;
}

/** The interstitial comes after every third cleared level. */
export const AD_EVERY = 3;

/** What the share sheet carries. */
export function shareLine(cleared: number, count: number, stars: number, link: string): string {
  const head =
    cleared >= count
      ? `I turned gravity through all ${count} levels of Slavorn with ${stars} stars!`
      : `I turned gravity through ${cleared} of ${count} levels of Slavorn with ${stars} stars.`;
  return link ? `${head} ${link}` : head;
}

/** The achievements the games service hears of, by what earns them. */
export type AchievementKey = "firstClear" | "perfectLevel" | "halfway" | "allCleared";
export const ACHIEVEMENT_ORDER: readonly AchievementKey[] = [
  "firstClear",
  "perfectLevel",
  "halfway",
  "allCleared",
];

/** The achievements a clear earns, given the best scores after it and the run's stars. */
export function achievementsFor(best: readonly number[], stars: number): AchievementKey[] {
  const out: AchievementKey[] = [];
  const cleared = clearedCount(best);
  if (cleared >= 1) out.push("firstClear");
  if (stars >= 3) out.push("perfectLevel");
  if (cleared >= Math.ceil(best.length / 2)) out.push("halfway");
  if (cleared >= best.length) out.push("allCleared");
  return out;
}
