/*
 * Builds the rows of blocks, collectables and walls as plain position records and passes them to a
 * callback for placing. Each new row first turns the current level and the snake's length into
 * five value ranges and draws a number from each. The row counter then picks the kind of row:
 * full, sparse or mixed. Randomness, length and row height come in through the constructor, so a
 * seeded source makes the sequence repeatable.
 */
import {
  NUM_CELLS_PER_ROWS,
  ROW_PATTERN_BOXES_2,
  ROWS_COLS_OFFSET,
  WALL_OFFSET,
  X_CELL_0,
} from "./constants.ts";
import type { BlockRecord, PointRecord } from "./field.ts";
import { intBetween, type Random } from "./random.ts";

/** The draw range of each of the five row values, by difficulty level, for a snake of length p. */
export function valueRanges(d: number, p: number): [number, number][] {
  // The first range stays below the snake's length at each level. For p = 4, level 0 gives 1 to 3
  // in four places and 3 to 9 in the fourth.
  const s0: [number, number] = [1, p - 1];
  if (d === 0) return [s0, [1, p - 1], [1, p - 1], [p - 1, p + 5], [1, p - 1]];
  if (d === 1) return [s0, [p - 3, p + 5], [p - 2, p + 30], [1, p - 1], [1, p - 1]];
  if (d === 2) return [s0, [p - 3, p + 5], [p - 2, p + 30], [p - 1, p + 55], [1, p - 1]];
  return [s0, [p - 3, p + 5], [p - 2, p + 30], [p - 1, p + 55], [1, p + 35]];
}

export const cellX = (i: number): number => X_CELL_0 + ROWS_COLS_OFFSET * i;

export type LoadRow = (blocks: BlockRecord[], collectables: PointRecord[], walls: PointRecord[]) => void;

/** Decides row by row which pieces come, where, and with which numbers. */
export class CPatternManager {
  /** 18 means the next row is a full row. */
  row = 18;
  /**
   * Counts the full rows made so far; ranges stop growing at 3.
   */
  level = 0;

  constructor(
    private readonly rnd: Random,
    private readonly getPlayerValue: () => number,
    private readonly getYNewRow: () => number,
    private readonly loadRow: LoadRow,
  ) {}

  private draw(lo: number, hi: number): number {
    return intBetween(this.rnd, lo, hi);
  }

  getRandomX(): number {
    const r = this.draw(1, 100);
    if (r < 20) return 0;
    if (r < 40) return 1;
    if (r < 60) return 2;
    if (r < 80) return 3;
    return 4;
  }

  shuffle<T>(a: T[]): T[] {
    // Swaps each place, from the last down, with a random one at or before it, in the caller's own
    // array.
    for (let i = a.length; i > 0; i--) {
      const j = this.draw(0, i - 1);
      const t = a[i - 1]!;
      a[i - 1] = a[j]!;
      a[j] = t;
    }
    return a;
  }

  getNewRow(): void {
    const p = this.getPlayerValue();
    // A draw can reach 0 or below while the snake is short; a block keeps such a value as 1.
    const s = valueRanges(this.level, p).map(([lo, hi]) => Math.max(1, this.draw(lo, hi)));
    const y = this.getYNewRow();
    const blocks: BlockRecord[] = [];
    const collectables: PointRecord[] = [];
    const walls: PointRecord[] = [];
    const c = this.row;
    if (c === 18) {
      const v = this.shuffle(s.slice(0, ROW_PATTERN_BOXES_2));
      for (let i = 0; i < ROW_PATTERN_BOXES_2; i++) blocks.push({ x: cellX(i), y, value: v[i]! });
      // The shared increment below turns this 0 into 1, so 17 other rows follow before the counter
      // reads 18 again.
      this.row = 0;
      this.level += 1;
    } else if (c % 2 === 0) {
      const taken = new Set<number>();
      if (this.draw(1, 100) > 10) {
        if (this.draw(1, 100) > 49) {
          const i = this.getRandomX();
          taken.add(i);
          blocks.push({ x: cellX(i), y, value: s[2]! });
        } else {
          const a = this.getRandomX();
          let b = this.getRandomX();
          // Redraws until the cells differ, so two blocks can't share one.
          while (b === a) b = this.getRandomX();
          taken.add(a);
          taken.add(b);
          blocks.push({ x: cellX(a), y, value: s[0]! }, { x: cellX(b), y, value: s[0]! });
        }
      }
      for (let i = 0; i < NUM_CELLS_PER_ROWS; i++) {
        if (!taken.has(i) && this.draw(1, 100) > 89) collectables.push({ x: cellX(i), y });
      }
    } else {
      for (let i = 0; i < NUM_CELLS_PER_ROWS; i++) {
        const r = this.draw(1, 100);
        // Half a cell left of the centre puts the wall on the border between two cells; cell 0
        // gets none, as it has no left neighbour.
        if (r < 20) collectables.push({ x: cellX(i), y });
        else if (r < 40 && i > 0) walls.push({ x: cellX(i) - WALL_OFFSET, y });
      }
    }
    this.loadRow(blocks, collectables, walls);
    this.row += 1;
  }
}
