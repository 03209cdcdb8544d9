/**
 * Kelvatch's board as plain data: a level's rows in the usual box-pushing letters, the rules of a
 * step (walk, push one crate, never two), the dead positions the game calls "stuck", and a
 * breadth-first solver that finds the fewest steps. Nothing here knows the engine; the sheets call
 * it, and the tests prove every level with it.
 *
 * Letters: `#` wall, `.` pad, `$` crate, `*` crate on a pad, `@` the keeper, `+` the keeper on a
 * pad, a space floor (or outside, when the keeper cannot reach it).
 */

export type Dir = 0 | 1 | 2 | 3;
/** Right, down, left, up: the engine's angle order (0 right, clockwise). */
export const DIRS: readonly Dir[] = [0, 1, 2, 3];
export const DX = [1, 0, -1, 0] as const;
export const DY = [0, 1, 0, -1] as const;
export const DIR_NAMES = ["right", "down", "left", "up"] as const;

export interface Board {
  cols: number;
  rows: number;
  /** Wall cells, by index `row * cols + col`. */
  walls: boolean[];
  /** Floor the keeper can reach from the start (walls and the outside excluded). */
  floor: boolean[];
  pads: number[];
  crates: number[];
  keeper: number;
}

export interface Position {
  keeper: number;
  /** Crate cells, ascending. */
  crates: number[];
}

const sorted = (a: number[]) => [...a].sort((x, y) => x - y);

/** Reads a level's rows; throws with the reason when they do not make a level. */
export function parseLevel(rows: readonly string[]): Board {
  const cols = Math.max(...rows.map((r) => r.length));
  const h = rows.length;
  const walls: boolean[] = [];
  const pads: number[] = [];
  const crates: number[] = [];
  let keeper = -1;
  for (let r = 0; r < h; r++) {
    for (let c = 0; c < cols; c++) {
      const ch = rows[r]![c] ?? " ";
      const i = r * cols + c;
      if (!"#.$*@+ ".includes(ch)) throw new Error(`unknown letter "${ch}" at ${c},${r}`);
      walls[i] = ch === "#";
      if (ch === "." || ch === "*" || ch === "+") pads.push(i);
      if (ch === "$" || ch === "*") crates.push(i);
      if (ch === "@" || ch === "+") {
        if (keeper >= 0) throw new Error("two keepers");
        keeper = i;
      }
    }
  }
  if (keeper < 0) throw new Error("no keeper");
  if (pads.length === 0 || pads.length !== crates.length) {
    throw new Error(`${crates.length} crates for ${pads.length} pads`);
  }
  const floor = new Array<boolean>(cols * h).fill(false);
  const todo = [keeper];
  floor[keeper] = true;
  while (todo.length) {
    const i = todo.pop()!;
    const c = i % cols;
    const r = (i - c) / cols;
    for (const d of DIRS) {
      const nc = c + DX[d];
      const nr = r + DY[d];
      if (nc < 0 || nr < 0 || nc >= cols || nr >= h)
        throw new Error(`the floor runs off the edge at ${c},${r}`);
      const n = nr * cols + nc;
      if (!walls[n] && !floor[n]) {
        floor[n] = true;
        todo.push(n);
      }
    }
  }
  for (const i of [...pads, ...crates]) {
    if (!floor[i]) throw new Error(`a pad or crate at ${i % cols},${Math.floor(i / cols)} is out of reach`);
  }
  return { cols, rows: h, walls, floor, pads: sorted(pads), crates: sorted(crates), keeper };
}

export const startOf = (b: Board): Position => ({ keeper: b.keeper, crates: b.crates });

export const cellOf = (b: Board, col: number, row: number) => row * b.cols + col;
export const colOf = (b: Board, i: number) => i % b.cols;
export const rowOf = (b: Board, i: number) => Math.floor(i / b.cols);

/** The cell one step from `i` in `d`, or -1 off the board. */
export function neighbour(b: Board, i: number, d: Dir): number {
  const c = colOf(b, i) + DX[d];
  const r = rowOf(b, i) + DY[d];
  return c < 0 || r < 0 || c >= b.cols || r >= b.rows ? -1 : r * b.cols + c;
}

const open = (b: Board, i: number) => i >= 0 && b.floor[i] === true;

export type StepKind = "walk" | "push" | "blocked";

/** What a step in `d` does: walks onto free floor, pushes a crate into free floor, or is blocked. */
export function stepKind(b: Board, p: Position, d: Dir): StepKind {
  const to = neighbour(b, p.keeper, d);
  if (!open(b, to)) return "blocked";
  if (!p.crates.includes(to)) return "walk";
  const beyond = neighbour(b, to, d);
  return open(b, beyond) && !p.crates.includes(beyond) ? "push" : "blocked";
}

/** The position after a step (the same position when it is blocked). */
export function step(b: Board, p: Position, d: Dir): Position {
  const kind = stepKind(b, p, d);
  if (kind === "blocked") return p;
  const to = neighbour(b, p.keeper, d);
  if (kind === "walk") return { keeper: to, crates: p.crates };
  const beyond = neighbour(b, to, d);
  return { keeper: to, crates: sorted(p.crates.map((c) => (c === to ? beyond : c))) };
}

export const isSolved = (b: Board, p: Position) => p.crates.every((c) => b.pads.includes(c));

/** Plays a line of steps ("rdlu" letters) from the start; blocked steps count as not taken. */
export function play(b: Board, line: string, from: Position = startOf(b)): Position {
  let p = from;
  for (const ch of line) p = step(b, p, "rdlu".indexOf(ch) as Dir);
  return p;
}

const wallOrOut = (b: Board, i: number) => !open(b, i);

/**
 * Whether the position can no longer be solved, by the two plain tests a player sees at a glance:
 * a crate off a pad in a corner of walls, or a two-by-two block of crates and walls holding a crate
 * off a pad. Neither ever flags a position that can still be solved.
 */
export function isStuck(b: Board, p: Position): boolean {
  return stuckCrates(b, p).length > 0;
}

/** The crates off a pad that can no longer move out (what `isStuck` finds), ascending. */
export function stuckCrates(b: Board, p: Position): number[] {
  const crate = new Set(p.crates);
  const out = new Set<number>();
  for (const c of p.crates) {
    if (b.pads.includes(c)) continue;
    const side = (d: Dir) => wallOrOut(b, neighbour(b, c, d));
    if ((side(0) || side(2)) && (side(1) || side(3))) out.add(c);
  }
  const filled = (i: number) => i < 0 || crate.has(i) || wallOrOut(b, i);
  for (const c of p.crates) {
    // The four squares that hold this crate: it is their top-left, top-right, bottom-left or bottom-right.
    for (const [dc, dr] of [
      [0, 0],
      [-1, 0],
      [0, -1],
      [-1, -1],
    ] as const) {
      const c0 = colOf(b, c) + dc;
      const r0 = rowOf(b, c) + dr;
      if (c0 < 0 || r0 < 0 || c0 + 1 >= b.cols || r0 + 1 >= b.rows) continue;
      const cells = [
        cellOf(b, c0, r0),
        cellOf(b, c0 + 1, r0),
        cellOf(b, c0, r0 + 1),
        cellOf(b, c0 + 1, r0 + 1),
      ];
      if (!cells.every(filled)) continue;
      for (const i of cells) if (crate.has(i) && !b.pads.includes(i)) out.add(i);
    }
  }
  return [...out].sort((x, y) => x - y);
}

/**
 * Cells from which a crate can still reach some pad (by pulling back from every pad); a crate
 * pushed anywhere else can never be placed. The solver skips such pushes.
 */
export function liveCells(b: Board): boolean[] {
  const live = new Array<boolean>(b.cols * b.rows).fill(false);
  const todo = [...b.pads];
  for (const t of todo) live[t] = true;
  while (todo.length) {
    const i = todo.pop()!;
    for (const d of DIRS) {
      // A crate at `prev` pushed in the opposite way lands on `i`: the keeper stands beyond `prev`.
      const prev = neighbour(b, i, d);
      const keeper = prev < 0 ? -1 : neighbour(b, prev, d);
      if (open(b, prev) && open(b, keeper) && !live[prev]) {
        live[prev] = true;
        todo.push(prev);
      }
    }
  }
  return live;
}

export interface Solution {
  /** The fewest steps that solve the level, as "rdlu" letters. */
  line: string;
  moves: number;
  pushes: number;
  /** Positions looked at. */
  explored: number;
}

const keyOf = (p: Position) => `${p.keeper}:${p.crates.join(",")}`;

/**
 * Breadth-first search over steps: the first solved position found is reached in the fewest
 * steps. Gives null when no line of steps solves the level (or after `limit` positions).
 */
export function solve(b: Board, from: Position = startOf(b), limit = 3_000_000): Solution | null {
  const live = liveCells(b);
  const seen = new Map<string, { parent: string | null; dir: number }>();
  const start = keyOf(from);
  seen.set(start, { parent: null, dir: -1 });
  let frontier: Position[] = [from];
  while (frontier.length) {
    const next: Position[] = [];
    for (const p of frontier) {
      if (isSolved(b, p)) return traced(seen, keyOf(p), from, b);
      for (const d of DIRS) {
        const kind = stepKind(b, p, d);
        if (kind === "blocked") continue;
        const q = step(b, p, d);
        if (kind === "push" && !live[neighbour(b, q.keeper, d)]) continue;
        const k = keyOf(q);
        if (seen.has(k)) continue;
        seen.set(k, { parent: keyOf(p), dir: d });
        if (seen.size > limit) return null;
        next.push(q);
      }
    }
    frontier = next;
  }
  return null;
}

function traced(
  seen: Map<string, { parent: string | null; dir: number }>,
  end: string,
  from: Position,
  b: Board,
): Solution {
  const dirs: number[] = [];
  let k: string | null = end;
  while (k !== null) {
    const e: { parent: string | null; dir: number } = seen.get(k)!;
    if (e.dir >= 0) dirs.push(e.dir);
    k = e.parent;
  }
  dirs.reverse();
  const line = dirs.map((d) => "rdlu"[d]).join("");
  let pushes = 0;
  let p = from;
  for (const d of dirs) {
    if (stepKind(b, p, d as Dir) === "push") pushes++;
    p = step(b, p, d as Dir);
  }
  return { line, moves: dirs.length, pushes, explored: seen.size };
}
