/**
 * Mirrowen's rules as plain values: the field's grid, the snake's trail, the difficulty of each
 * level and the scoring. The sheets keep the trail in a global text and move the pictures after it.
 */

export const WIDTH = 720;
export const HEIGHT = 1280;

/** The field: 12 x 16 cells of 60 px, below the score strip. */
export const CELL = 60;
export const COLS = 12;
export const ROWS = 16;
export const FIELD_TOP = 200;
export const FIELD_BOTTOM = FIELD_TOP + ROWS * CELL;

export const cellX = (cx: number) => cx * CELL + CELL / 2;
export const cellY = (cy: number) => FIELD_TOP + cy * CELL + CELL / 2;

/** Directions as the angle the head faces: 0 right, 90 down, 180 left, 270 up. */
export type Dir = 0 | 90 | 180 | 270;
export const STEP: Record<Dir, [number, number]> = { 0: [1, 0], 90: [0, 1], 180: [-1, 0], 270: [0, -1] };

export const isDir = (v: number): v is Dir => v === 0 || v === 90 || v === 180 || v === 270;

/** A turn is taken unless it would send the head straight back into its neck. */
export function turned(current: Dir, wanted: number): Dir {
  if (!isDir(wanted)) return current;
  return (wanted + 180) % 360 === current ? current : wanted;
}

/** The direction of a swipe of (dx, dy) screen pixels, or -1 when it is too short to count. */
export function swipeDir(dx: number, dy: number, least = 40): number {
  if (Math.hypot(dx, dy) < least) return -1;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 0 : 180;
  return dy > 0 ? 90 : 270;
}

export type Cell = [number, number];

/** The trail as the sheets store it: head first, "cx,cy" joined by "|". */
export function readTrail(t: string): Cell[] {
  if (t === "") return [];
  return t.split("|").map((p) => {
    const [a, b] = p.split(",");
    return [Number(a), Number(b)];
  });
}
export const writeTrail = (cells: readonly Cell[]) => cells.map(([a, b]) => `${a},${b}`).join("|");

/** The trail a new run starts with: `length` cells, head in the middle of the field, facing up. */
export function startTrail(length = START_LENGTH): string {
  const cx = COLS / 2;
  const cy = ROWS - 5;
  return writeTrail(Array.from({ length }, (_, i) => [cx, cy + i] as Cell));
}
export const START_LENGTH = 3;

export const inField = ([cx, cy]: Cell) => cx >= 0 && cx < COLS && cy >= 0 && cy < ROWS;

/** The cell the head moves into next. */
export function ahead(trail: string, dir: Dir): Cell {
  const [hx, hy] = readTrail(trail)[0]!;
  const [sx, sy] = STEP[dir];
  return [hx + sx, hy + sy];
}

/**
 * Whether the head, moving into `cell`, bites its own body. The tail's last cell is free unless
 * the snake grows this step, because the tail moves away from it.
 */
export function bitesItself(trail: string, cell: Cell, growing: boolean): boolean {
  const body = readTrail(trail).slice(1);
  const reach = growing ? body.length : body.length - 1;
  return body.slice(0, reach).some(([a, b]) => a === cell[0] && b === cell[1]);
}

/** The trail after the head moves to `cell`; it keeps its tail when growing. */
export function advance(trail: string, cell: Cell, growing: boolean): string {
  const cells = readTrail(trail);
  const next = [cell, ...cells];
  if (!growing) next.pop();
  return writeTrail(next);
}

/** The trail without its last `n` cells, never shorter than the head alone. */
export function cutTail(trail: string, n: number): string {
  const cells = readTrail(trail);
  return writeTrail(cells.slice(0, Math.max(1, cells.length - n)));
}

/** What each level asks and sets: seconds per step, coins before the crown, and what stands in the way. */
export interface Level {
  step: number;
  coins: number;
  cacti: number;
  boxes: number;
  portals: boolean;
}

export function levelOf(n: number): Level {
  const k = Math.max(1, Math.floor(n)) - 1;
  return {
    step: Math.max(0.1, 0.26 - 0.02 * k),
    coins: Math.min(10, 4 + k),
    cacti: Math.min(10, 2 * k),
    boxes: Math.min(6, 2 + k),
    portals: k >= 1,
  };
}

export const POINTS = { coin: 10, crown: 50 } as const;
export const coinPoints = (level: number) => POINTS.coin * level;
export const crownPoints = (level: number) => POINTS.crown * level;

/** A box broken by the head costs this many tail pieces; with fewer behind the head it is a crash. */
export const BOX_COST = 2;

/** An interstitial comes with every second restart. */
export const adDue = (restarts: number) => restarts > 0 && restarts % 2 === 0;

/** Whether `cell` lies on the straight line ahead of `head` going `d`: obstacles never land there. */
export function inLane(cell: Cell, head: Cell, d: Dir): boolean {
  const [sx, sy] = STEP[d];
  const ax = cell[0] - head[0];
  const ay = cell[1] - head[1];
  if (sx !== 0) return ay === 0 && Math.sign(ax) === sx;
  return ax === 0 && Math.sign(ay) === sy;
}

/**
 * A free cell drawn from `random` (0..1), away from `taken` and, when given, at least `keepAway`
 * cells from `near` (the snake's head), and off the lane ahead of it when `lane` is given, so
 * nothing lands right in front of it. Null when full.
 */
export function freeCell(
  random: () => number,
  taken: ReadonlySet<string>,
  near?: Cell,
  keepAway = 3,
  lane?: Dir,
): Cell | null {
  const free: Cell[] = [];
  for (let cx = 0; cx < COLS; cx++)
    for (let cy = 0; cy < ROWS; cy++) {
      if (taken.has(`${cx},${cy}`)) continue;
      if (near && Math.abs(cx - near[0]) + Math.abs(cy - near[1]) < keepAway) continue;
      if (near && lane !== undefined && inLane([cx, cy], near, lane)) continue;
      free.push([cx, cy]);
    }
  if (free.length === 0) return near && keepAway > 0 ? freeCell(random, taken) : null;
  return free[Math.min(free.length - 1, Math.floor(random() * free.length))]!;
}
