export type Random = () => number;
export type Direction = "up" | "down" | "left" | "right";

/** Longest time the clock shows (99:59). */
export const CLOCK_CAP_MS = 5_999_000;

const pick = (random: Random, n: number): number => Math.min(n - 1, Math.floor(random() * n));

/** Cells orthogonally next to a cell, in the order up, down, left, right. */
export function neighbourCells(cell: number, n: number): number[] {
  const r = Math.floor(cell / n);
  const c = cell % n;
  const out: number[] = [];
  if (r > 0) out.push(cell - n);
  if (r < n - 1) out.push(cell + n);
  if (c > 0) out.push(cell - 1);
  if (c < n - 1) out.push(cell + 1);
  return out;
}

/** The cell next to `cell` in a direction, or null on that edge. */
export function cellInDirection(cell: number, n: number, d: Direction): number | null {
  const r = Math.floor(cell / n);
  const c = cell % n;
  if (d === "up") return r > 0 ? cell - n : null;
  if (d === "down") return r < n - 1 ? cell + n : null;
  if (d === "left") return c > 0 ? cell - 1 : null;
  return c < n - 1 ? cell + 1 : null;
}

/** Score: ten points for every second under the limit, never below 0. */
export const timeScore = (limitMs: number, elapsedMs: number): number =>
  Math.max(0, Math.floor((limitMs - elapsedMs) / 100));

export const addClock = (elapsed: number, dt: number): number => Math.min(CLOCK_CAP_MS, elapsed + dt);

/**
 * A swipe from a pointer's press to its release, or null when the gesture is too short or too slow.
 * The dominant axis decides the direction.
 */
export function swipeDirection(
  dx: number,
  dy: number,
  dtMs: number,
  minDistance: number,
  minSpeed: number,
): Direction | null {
  const dist = Math.hypot(dx, dy);
  if (dist < minDistance || dist / Math.max(1, dtMs) < minSpeed) return null;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? "right" : "left";
  return dy > 0 ? "down" : "up";
}

export type SwapEvent =
  | { kind: "swap"; a: number; b: number }
  | { kind: "select"; tile: number | null }
  | { kind: "shuffleEnd" }
  | { kind: "win"; elapsed: number; score: number };

/**
 * The tile-swap game: a board of N x N tiles (cell k holds tile board[k]), a shuffle by a random
 * walk of exactly `shuffles` swaps, selection by taps and swipes, and the win against the clock.
 * Each swap moves two tiles; the view reports each arrival through `arrived`.
 */
export class SwapGame {
  readonly board: number[];
  selected: number | null = null;
  shuffleLeft: number;
  shuffling = true;
  started = false;
  won = false;
  moving = 0;
  elapsed = 0;
  private neighbours: number[] = [];
  events: SwapEvent[] = [];

  constructor(
    readonly n: number,
    shuffles: number,
    private readonly limitMs: number,
    private readonly random: Random,
  ) {
    this.board = Array.from({ length: n * n }, (_, i) => i);
    this.shuffleLeft = shuffles;
  }

  drain(): SwapEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  cellOf(tile: number): number {
    return this.board.indexOf(tile);
  }

  /** Input is taken by the shield while tiles move, during the shuffle and after the win. */
  get shielded(): boolean {
    return this.shuffling || this.moving > 0 || this.won;
  }

  /** Starts the shuffle (or play at once when there is nothing to shuffle). */
  begin(): void {
    this.shuffleStep();
  }

  private shuffleStep(): void {
    this.shuffleLeft -= 1;
    if (this.shuffleLeft < 0) {
      this.shuffling = false;
      this.started = true;
      this.events.push({ kind: "shuffleEnd" });
      return;
    }
    const tile = pick(this.random, this.board.length);
    const list = neighbourCells(this.cellOf(tile), this.n);
    const other = this.board[list[pick(this.random, list.length)]!]!;
    this.swap(tile, other);
  }

  private swap(a: number, b: number): void {
    const ca = this.cellOf(a);
    const cb = this.cellOf(b);
    this.board[ca] = b;
    this.board[cb] = a;
    this.moving = 2;
    this.events.push({ kind: "swap", a, b });
  }

  /** One tile of the running swap has arrived. */
  arrived(): void {
    if (this.moving <= 0) return;
    this.moving -= 1;
    if (this.moving > 0) return;
    if (this.shuffling) this.shuffleStep();
    else if (this.isWhole()) this.win();
  }

  isWhole(): boolean {
    return this.board.every((t, k) => t === k);
  }

  private win(): void {
    this.started = false;
    this.won = true;
    this.events.push({ kind: "win", elapsed: this.elapsed, score: timeScore(this.limitMs, this.elapsed) });
  }

  private select(tile: number | null): void {
    this.selected = tile;
    if (tile !== null) this.neighbours = neighbourCells(this.cellOf(tile), this.n).map((c) => this.board[c]!);
    this.events.push({ kind: "select", tile });
  }

  /** A press on a tile. */
  onPieceClick(tile: number): void {
    if (this.shielded || tile < 0 || tile >= this.board.length) return;
    const s = this.selected;
    if (s !== null && s !== tile && this.neighbours.includes(tile)) {
      this.select(null);
      this.swap(s, tile);
      return;
    }
    this.select(tile);
  }

  /** A swipe moves the selected tile one cell that way, when there is a cell. */
  swipe(d: Direction): void {
    if (this.selected === null || this.moving > 0 || this.shuffling || this.won) return;
    const to = cellInDirection(this.cellOf(this.selected), this.n, d);
    if (to === null) return;
    const s = this.selected;
    this.select(null);
    this.swap(s, this.board[to]!);
  }

  /** The clock, while play runs. */
  tick(dt: number): void {
    if (this.started) this.elapsed = addClock(this.elapsed, dt);
  }
}
