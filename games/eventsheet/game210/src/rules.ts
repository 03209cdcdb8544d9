/**
 * Ducalvo's rules as plain values: pipe pieces and their openings, where water runs from the
 * valve, the solver that finds the fewest turns that lead it to the tube, the clock and the
 * stars, level unlocking, paging, the music slider and the saved progress. Nothing here knows the
 * engine.
 */

export const WIDTH = 1920;
export const HEIGHT = 1080;

/** Pipe cells are 150 px squares; the grid is centred on this point, whatever its size. */
export const CELL = 150;
export const GRID_CX = 1000;
export const GRID_CY = 600;
export const MAX_COLS = 7;
export const MAX_ROWS = 5;

/** Sides of a cell as the angle that faces them: 0 right, 1 down, 2 left, 3 up (clockwise). */
export type Side = 0 | 1 | 2 | 3;
export const SIDES: readonly Side[] = [0, 1, 2, 3];
export const STEP: Record<Side, readonly [number, number]> = { 0: [1, 0], 1: [0, 1], 2: [-1, 0], 3: [0, -1] };
export const opposite = (s: Side): Side => ((s + 2) % 4) as Side;

/**
 * The four pieces, with the sides they open at rotation 0: the straight one left and right, the
 * elbow right and down, the tee right, down and left, the cross all four.
 */
export type Kind = "I" | "L" | "T" | "X";
export const KINDS: readonly Kind[] = ["I", "L", "T", "X"];
const OPEN: Record<Kind, readonly Side[]> = { I: [0, 2], L: [0, 1], T: [0, 1, 2], X: [0, 1, 2, 3] };
/** The picture frame of each piece in `pipe`, `pipes`, `pipesshadow` and `water`. */
export const FRAME: Record<Kind, number> = { I: 0, L: 1, T: 2, X: 3 };

export interface Piece {
  kind: Kind;
  /** Quarter turns clockwise, 0..3. */
  turn: number;
  /** A bolted piece never turns. */
  fixed: boolean;
}

/** The sides a piece opens, turned. */
export function openings(p: Pick<Piece, "kind" | "turn">): Side[] {
  return OPEN[p.kind].map((s) => ((s + p.turn) % 4) as Side);
}
export const opens = (p: Pick<Piece, "kind" | "turn">, s: Side) => openings(p).includes(s);

/** Turns that look alike: a straight piece looks the same half a turn on, a cross at every turn. */
export const SYMMETRY: Record<Kind, number> = { I: 2, L: 4, T: 4, X: 1 };

/** A level's grid: `cells[row][col]`, null where no piece stands. */
export type Grid = (Piece | null)[][];

export interface Level {
  cols: number;
  rows: number;
  /** Water comes in at the left side of this row's first cell, from the valve. */
  entry: number;
  /** And must leave at the right side of this row's last cell, into the tube. */
  exit: number;
  grid: Grid;
}

/**
 * Reads a level's rows: tokens apart by spaces, a kind letter and its turn ("L3"), lower case for
 * a bolted piece ("i1"), "." for an empty cell. Throws on anything else, naming the token.
 */
export function parseGrid(rows: readonly string[]): Grid {
  return rows.map((row, r) =>
    row
      .trim()
      .split(/\s+/)
      .map((tok, c) => {
        if (tok === ".") return null;
        const m = /^([ILTXiltx])([0-3])$/.exec(tok);
        if (!m)
          throw new Error(`level grid: "${tok}" at row ${r}, column ${c} is not a piece (like L3, i1 or .)`);
        const letter = m[1]!;
        return {
          kind: letter.toUpperCase() as Kind,
          turn: Number(m[2]),
          fixed: letter !== letter.toUpperCase(),
        };
      }),
  );
}

export const pieceAt = (lv: Level, c: number, r: number): Piece | null =>
  c >= 0 && r >= 0 && c < lv.cols && r < lv.rows ? (lv.grid[r]?.[c] ?? null) : null;

/**
 * The cells the water reaches from the valve, in the order it gets there (each with its step
 * count from the valve), and whether it runs out of the last column's exit side into the tube.
 * Water passes from a cell to its neighbour only where both open towards each other; an open end
 * that leads nowhere just stays dry.
 */
export function flow(lv: Level): { cells: { c: number; r: number; step: number }[]; reaches: boolean } {
  const cells: { c: number; r: number; step: number }[] = [];
  const first = pieceAt(lv, 0, lv.entry);
  if (!first || !opens(first, 2)) return { cells, reaches: false };
  const seen = new Set([`0,${lv.entry}`]);
  const queue = [{ c: 0, r: lv.entry, step: 0 }];
  let reaches = false;
  while (queue.length > 0) {
    const at = queue.shift()!;
    cells.push(at);
    const p = pieceAt(lv, at.c, at.r)!;
    if (at.c === lv.cols - 1 && at.r === lv.exit && opens(p, 0)) reaches = true;
    for (const s of openings(p)) {
      const c = at.c + STEP[s][0];
      const r = at.r + STEP[s][1];
      const q = pieceAt(lv, c, r);
      if (!q || seen.has(`${c},${r}`) || !opens(q, opposite(s))) continue;
      seen.add(`${c},${r}`);
      queue.push({ c, r, step: at.step + 1 });
    }
  }
  return { cells, reaches };
}

/** Taps that bring a piece from `from` to a turn that looks like `to` (each tap a quarter turn clockwise). */
export function tapsBetween(kind: Kind, from: number, to: number): number {
  const sym = SYMMETRY[kind];
  return (((to - from) % sym) + sym) % sym;
}

export interface Plan {
  /** The pieces to turn, each with how many taps. */
  taps: { c: number; r: number; n: number }[];
  total: number;
}

/**
 * The fewest taps that open a way from the valve to the tube: a search over paths through the
 * grid that never visit a cell twice, each cell on the path taking the cheapest turn that joins
 * the side the water comes in by and the side it leaves by. Null when no way exists.
 */
export function solve(lv: Level): Plan | null {
  let best: Plan | null = null;
  /** The cheapest cost found so far at each (cell, side in), to cut paths that cannot win. */
  const cheapest = new Map<string, number>();
  const used = new Set<string>();
  const path: { c: number; r: number; n: number }[] = [];

  const visit = (c: number, r: number, inSide: Side, cost: number) => {
    const p = pieceAt(lv, c, r);
    if (!p || used.has(`${c},${r}`)) return;
    if (best && cost >= best.total) return;
    const key = `${c},${r},${inSide}`;
    const seenCost = cheapest.get(key);
    if (seenCost !== undefined && seenCost <= cost) return;
    cheapest.set(key, cost);
    used.add(`${c},${r}`);
    for (const out of SIDES) {
      if (out === inSide) continue;
      let taps = Number.POSITIVE_INFINITY;
      for (let t = 0; t < 4; t++) {
        const turned = { kind: p.kind, turn: t };
        if (!opens(turned, inSide) || !opens(turned, out)) continue;
        if (p.fixed && t !== p.turn) continue;
        taps = Math.min(taps, p.fixed ? 0 : tapsBetween(p.kind, p.turn, t));
      }
      if (!Number.isFinite(taps)) continue;
      path.push({ c, r, n: taps });
      if (c === lv.cols - 1 && r === lv.exit && out === 0) {
        const total = cost + taps;
        if (!best || total < best.total)
          best = { taps: path.filter((s) => s.n > 0).map((s) => ({ ...s })), total };
      } else {
        visit(c + STEP[out][0], r + STEP[out][1], opposite(out), cost + taps);
      }
      path.pop();
    }
    used.delete(`${c},${r}`);
  };
  visit(0, lv.entry, 2, 0);
  return best;
}

/** A piece after one tap: a quarter turn clockwise; bolted pieces stay. */
export const tapped = (p: Piece): Piece => (p.fixed ? p : { ...p, turn: (p.turn + 1) % 4 });

/**
 * The clock of a level: three stars for opening the way within `par` seconds (a few seconds to
 * look, and about a second and a half a tap of the best plan), two within twice that; the gauge
 * reaches the red and the pipes burst at `limit`.
 */
export function clockOf(bestTaps: number): { par: number; limit: number } {
  const par = Math.round(6 + 1.6 * bestTaps);
  return { par, limit: Math.max(40, Math.round(par * 3 + 10)) };
}

export function starsFor(seconds: number, par: number): number {
  if (seconds <= par) return 3;
  if (seconds <= par * 2) return 2;
  return 1;
}

/** Points of a finished level: 100 a star and 10 a second left on the clock. */
export const scoreFor = (stars: number, secondsLeft: number) =>
  100 * stars + 10 * Math.max(0, Math.floor(secondsLeft));

/** The gauge's needle: from -120 degrees (no pressure) round to +120 (the red) as the clock runs out. */
export const NEEDLE_FROM = -120;
export const NEEDLE_TO = 120;
export const needleAngle = (elapsed: number, limit: number) =>
  NEEDLE_FROM + (NEEDLE_TO - NEEDLE_FROM) * Math.min(1, Math.max(0, elapsed / limit));

/** Where a grid's cells stand on the screen. */
export function gridOrigin(cols: number, rows: number): { left: number; top: number } {
  return { left: GRID_CX - (cols * CELL) / 2, top: GRID_CY - (rows * CELL) / 2 };
}
export const cellX = (cols: number, c: number) => gridOrigin(cols, 1).left + c * CELL + CELL / 2;
export const cellY = (rows: number, r: number) => gridOrigin(1, rows).top + r * CELL + CELL / 2;

/** The level buttons: ten a page, five across and two down. */
export const PER_PAGE = 10;
export const pageCount = (levels: number) => Math.ceil(levels / PER_PAGE);
export const levelOnPage = (page: number, slot: number) => page * PER_PAGE + slot + 1;
export const pageOfLevel = (level: number) => Math.floor((level - 1) / PER_PAGE);

/** Level 1 is open; each next level opens once the one before it has earned a star. */
export const isUnlocked = (stars: readonly number[], level: number) =>
  level === 1 || (stars[level - 2] ?? 0) > 0;

/**
 * The music slider: the knob's place along the track (0..1) as a volume in dB. The far left is
 * silence; the rest follows the ear, which hears loudness by the logarithm of the gain.
 */
export const MUSIC_SILENT_DB = -100;
export function musicDb(share: number): number {
  const s = Math.min(1, Math.max(0, share));
  return s <= 0.001 ? MUSIC_SILENT_DB : Math.max(MUSIC_SILENT_DB, 20 * Math.log10(s));
}

/**
 * The saved stars: one digit 0..3 a level, in level order ("3210..."). Anything else is refused
 * (null) so the caller can log it and start afresh; a shorter text (an older copy with fewer
 * levels) is padded with zeros.
 */
export function readStars(text: string, count: number): number[] | null {
  if (!/^[0-3]*$/.test(text) || text.length > count) return null;
  return Array.from({ length: count }, (_, i) => Number(text[i] ?? 0));
}
export const writeStars = (stars: readonly number[]) =>
  stars.map((s) => String(Math.max(0, Math.min(3, s)))).join("");

/** A saved volume: a share 0..1 as decimal text; anything else is refused. */
export function readShare(text: string): number | null {
  if (!/^(0(\.\d+)?|1(\.0+)?)$/.test(text.trim())) return null;
  return Number(text);
}

/** A saved switch: "1" on, "0" off; anything else is refused. */
export function readSwitch(text: string): number | null {
  return text === "1" ? 1 : text === "0" ? 0 : null;
}

/** Where the valve, the gauge, the feed line, the tube and their joints stand for a grid. */
export interface Scene {
  valve: { x: number; y: number };
  /** The gauge stands above the feed line, or below it when the entry row is near the top. */
  gauge: { x: number; y: number; below: boolean };
  gaugePipe: { x: number; y: number; h: number };
  feed: { x: number; w: number; y: number };
  stub: { x: number; w: number; y: number };
  tube: { x: number; top: number; bottom: number };
  nipple: { x: number; w: number; y: number };
}

export const TUBE_HEIGHT = 780;
export const TUBE_WIDTH = 150;

export function sceneOf(lv: Pick<Level, "cols" | "rows" | "entry" | "exit">): Scene {
  const { left, top } = gridOrigin(lv.cols, lv.rows);
  const right = left + lv.cols * CELL;
  const inY = top + lv.entry * CELL + CELL / 2;
  const outY = top + lv.exit * CELL + CELL / 2;
  const vx = left - 150;
  const below = inY - 230 < 240;
  const gy = below ? inY + 215 : inY - 215;
  const tubeX = right + 160;
  const tubeLeft = tubeX - TUBE_WIDTH / 2;
  return {
    valve: { x: vx, y: inY },
    gauge: { x: vx, y: gy, below },
    gaugePipe: { x: vx, y: (inY + gy) / 2, h: Math.abs(gy - inY) - 60 },
    feed: { x: (vx - 60) / 2, w: vx - 40, y: inY },
    stub: { x: (vx + 70 + left) / 2, w: left - vx - 50, y: inY },
    tube: { x: tubeX, top: GRID_CY - TUBE_HEIGHT / 2, bottom: GRID_CY + TUBE_HEIGHT / 2 },
    nipple: { x: (right + tubeLeft) / 2 + 8, w: tubeLeft - right + 36, y: outY },
  };
}

/** Minutes and seconds, "1:05". */
export const clockText = (seconds: number) => {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
};
