/**
 * Draws candidate levels for Kelvatch: a room carved out of rock, crates set on their pads, then
 * pulled away by a keeper walking backwards, so every candidate can be solved by pushing them
 * home. The solver then gives each one its fewest steps, and the picker keeps, for each place in
 * the level list, the candidate that asks the most of the player within that place's size.
 *
 * Run `npx tsx games/eventsheet/game93/src/data/generate.ts 1 400` (first seed, seeds per place)
 * to print the rows of levels 4-30 as shipped; they are pasted into `levels.ts`, whose test proves
 * each one again.
 */
import { seededRandom } from "../../../../../platform/eventsheet/core/random.ts";
import { type Board, DIRS, DX, DY, parseLevel, solve } from "../board.ts";

interface Tier {
  cols: number;
  rows: number;
  crates: number;
  carve: number;
  /** The most floor cells a room of this place may have. */
  maxFloor: number;
}

function carveRoom(rand: () => number, t: Tier): boolean[] {
  const { cols, rows } = t;
  const floor = new Array<boolean>(cols * rows).fill(false);
  // A few overlapping rectangles make rooms with nooks, rather than one open hall.
  const rects = 2 + Math.floor(rand() * t.carve);
  for (let n = 0; n < rects; n++) {
    const w = 1 + Math.floor(rand() * 4);
    const h = 1 + Math.floor(rand() * 4);
    const c0 = 1 + Math.floor(rand() * Math.max(1, cols - 2 - w + 1));
    const r0 = 1 + Math.floor(rand() * Math.max(1, rows - 2 - h + 1));
    for (let r = r0; r < Math.min(rows - 1, r0 + h); r++)
      for (let c = c0; c < Math.min(cols - 1, c0 + w); c++) floor[r * cols + c] = true;
  }
  // A pillar here and there breaks up the open halls.
  for (let i = 0; i < floor.length; i++) if (floor[i] && rand() < 0.06) floor[i] = false;
  return floor;
}

function connected(floor: boolean[], cols: number): boolean {
  const cells = floor.flatMap((f, i) => (f ? [i] : []));
  if (cells.length === 0) return false;
  const seen = new Set([cells[0]!]);
  const todo = [cells[0]!];
  while (todo.length) {
    const i = todo.pop()!;
    for (const d of DIRS) {
      const n = i + DX[d] + DY[d] * cols;
      if (floor[n] && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return seen.size === cells.length;
}

function rowsOf(floor: boolean[], t: Tier, pads: number[], crates: number[], keeper: number): string[] {
  const { cols, rows } = t;
  const out: string[] = [];
  const isFloor = (c: number, r: number) => c >= 0 && r >= 0 && c < cols && r < rows && floor[r * cols + c];
  for (let r = 0; r < rows; r++) {
    let line = "";
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      if (floor[i]) {
        const pad = pads.includes(i);
        const crate = crates.includes(i);
        line += i === keeper ? (pad ? "+" : "@") : crate ? (pad ? "*" : "$") : pad ? "." : " ";
      } else {
        let near = false;
        for (let dr = -1; dr <= 1; dr++) for (let dc = -1; dc <= 1; dc++) near ||= isFloor(c + dc, r + dr);
        line += near ? "#" : " ";
      }
    }
    out.push(line.replace(/\s+$/, ""));
  }
  // Drop the rows and columns that hold nothing.
  const kept = out.filter((l) => l.trim() !== "");
  const left = Math.min(...kept.map((l) => l.search(/\S/)));
  return kept.map((l) => l.slice(left));
}

/** The smallest cell the keeper reaches from `k` without moving a crate: one name per region. */
function regionOf(floor: boolean[], cols: number, crates: Set<number>, k: number): number {
  let min = k;
  const seen = new Set([k]);
  const todo = [k];
  while (todo.length) {
    const i = todo.pop()!;
    if (i < min) min = i;
    for (const d of DIRS) {
      const n = i + DX[d] + DY[d] * cols;
      if (floor[n] && !crates.has(n) && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return min;
}

function reachable(floor: boolean[], cols: number, crates: Set<number>, k: number): number[] {
  const seen = new Set([k]);
  const todo = [k];
  while (todo.length) {
    const i = todo.pop()!;
    for (const d of DIRS) {
      const n = i + DX[d] + DY[d] * cols;
      if (floor[n] && !crates.has(n) && !seen.has(n)) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return [...seen];
}

/**
 * From the solved room, every position reachable by pulling crates back, breadth first: the last
 * layer is the positions farthest from solved in pushes. Gives one of them (keeper, crates).
 */
function farthest(floor: boolean[], cols: number, pads: number[], rand: () => number, limit: number) {
  type S = { keeper: number; crates: number[] };
  const key = (s: S) => `${s.keeper}:${s.crates.join(",")}`;
  const padSet = new Set(pads);
  const seen = new Set<string>();
  let layer: S[] = [];
  for (let i = 0; i < floor.length; i++) {
    if (!floor[i] || padSet.has(i)) continue;
    const s = { keeper: regionOf(floor, cols, padSet, i), crates: [...pads].sort((a, b) => a - b) };
    if (!seen.has(key(s))) {
      seen.add(key(s));
      layer.push(s);
    }
  }
  let depth = 0;
  let last = layer;
  while (layer.length && seen.size < limit) {
    const next: S[] = [];
    for (const s of layer) {
      const set = new Set(s.crates);
      for (const a of reachable(floor, cols, set, s.keeper)) {
        for (const d of DIRS) {
          const step = DX[d] + DY[d] * cols;
          const box = a + step;
          const back = a - step;
          if (!set.has(box) || !floor[back] || set.has(back)) continue;
          const crates = s.crates.map((c) => (c === box ? a : c)).sort((x, y) => x - y);
          const ns = { keeper: regionOf(floor, cols, new Set(crates), back), crates };
          const k = key(ns);
          if (seen.has(k)) continue;
          seen.add(k);
          next.push(ns);
        }
      }
    }
    if (next.length === 0) break;
    depth++;
    last = next;
    layer = next;
  }
  const off = last.filter((s) => s.crates.every((c) => !padSet.has(c)));
  const pool = off.length ? off : last;
  const s = pool[Math.floor(rand() * pool.length)]!;
  // The keeper starts at a random cell of its region rather than the region's name cell.
  const spots = reachable(floor, cols, new Set(s.crates), s.keeper);
  return { keeper: spots[Math.floor(rand() * spots.length)]!, crates: s.crates, depth };
}

/** One candidate from a seed, or null when the room came out poor. */
export function candidate(seed: number, t: Tier): { rows: string[]; board: Board; depth: number } | null {
  const rand = seededRandom(seed);
  const floor = carveRoom(rand, t);
  if (!connected(floor, t.cols)) return null;
  const cells = floor.flatMap((f, i) => (f ? [i] : []));
  if (cells.length < t.crates * 3 + 4 || cells.length > t.maxFloor) return null;
  const pick = () => cells[Math.floor(rand() * cells.length)]!;
  const pads = new Set<number>();
  while (pads.size < t.crates) pads.add(pick());
  const far = farthest(floor, t.cols, [...pads], rand, 300_000);
  if (far.crates.some((c) => pads.has(c))) return null;
  const rows = rowsOf(floor, t, [...pads], far.crates, far.keeper);
  try {
    return { rows, board: parseLevel(rows), depth: far.depth };
  } catch {
    return null;
  }
}

const TIERS: (Tier & { count: number; maxMoves: number })[] = [
  { cols: 7, rows: 7, crates: 1, carve: 3, maxFloor: 18, count: 3, maxMoves: 30 },
  { cols: 8, rows: 8, crates: 2, carve: 3, maxFloor: 22, count: 5, maxMoves: 50 },
  { cols: 8, rows: 9, crates: 2, carve: 4, maxFloor: 28, count: 5, maxMoves: 80 },
  { cols: 9, rows: 9, crates: 3, carve: 4, maxFloor: 30, count: 6, maxMoves: 100 },
  { cols: 9, rows: 10, crates: 3, carve: 5, maxFloor: 36, count: 5, maxMoves: 130 },
  { cols: 9, rows: 10, crates: 4, carve: 5, maxFloor: 38, count: 3, maxMoves: 160 },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  let seed = Number(process.argv[2] ?? 1);
  const per = Number(process.argv[3] ?? 400);
  for (const t of TIERS) {
    const found: { rows: string[]; moves: number; pushes: number; score: number }[] = [];
    for (let n = 0; n < per; n++) {
      const c = candidate(seed++, t);
      if (!c) continue;
      const s = solve(c.board, undefined, 400_000);
      if (!s || s.moves > t.maxMoves) continue;
      // Pushes that change direction ask for planning; long walks alone do not.
      found.push({ rows: c.rows, moves: s.moves, pushes: s.pushes, score: c.depth * 4 + s.moves });
    }
    found.sort((a, b) => b.score - a.score);
    const chosen = found.slice(0, t.count).sort((a, b) => a.score - b.score);
    console.log(`// tier ${t.crates} crates, ${found.length} candidates`);
    for (const f of chosen) console.log(JSON.stringify({ par: f.moves, pushes: f.pushes, rows: f.rows }));
  }
}
