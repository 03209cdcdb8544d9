import type { RandomSource } from "./random.ts";

/** 9 x 9 digits, row-major; 0 is an empty cell. */
export type Matrix = number[][];

const SWAP_ROUNDS = 42;

/**
 * A digit 1..9 from one draw. A draw of exactly 0 would give digit 0 and swapping 0 into the grid
 * would blank every cell of a digit, so the lowest draw counts as 1.
 */
function drawDigit(rnd: RandomSource): number {
  return Math.max(1, Math.ceil(rnd() * 9));
}

function drawIndex(rnd: RandomSource): number {
  return Math.min(2, Math.floor(rnd() * 3));
}

function swapColumns(list: number[], a: number, b: number): void {
  if (a === b) return;
  for (let r = 0; r < 9; r++) {
    const t = list[r * 9 + a]!;
    list[r * 9 + a] = list[r * 9 + b]!;
    list[r * 9 + b] = t;
  }
}

function swapRows(list: number[], a: number, b: number): void {
  if (a === b) return;
  for (let c = 0; c < 9; c++) {
    const t = list[a * 9 + c]!;
    list[a * 9 + c] = list[b * 9 + c]!;
    list[b * 9 + c] = t;
  }
}

/**
 * Fills `list` (length 81) with a complete valid grid: a fixed pattern scrambled by digit swaps,
 * then column swaps at the same place across stacks, within stacks, and row swaps within bands.
 * The order of the steps matters: the cross-stack swaps are valid only on the untouched pattern.
 */
export function generateValidGrid(list: number[], rnd: RandomSource): number[] {
  list.length = 81;
  for (let i = 0; i < 9; i++) {
    for (let j = 0; j < 9; j++) list[i * 9 + j] = ((3 * i + Math.floor(i / 3) + j) % 9) + 1;
  }
  for (let k = 0; k < SWAP_ROUNDS; k++) {
    const p = drawDigit(rnd);
    let q = drawDigit(rnd);
    while (q === p) q = drawDigit(rnd);
    for (let i = 0; i < 81; i++) {
      if (list[i] === p) list[i] = q;
      else if (list[i] === q) list[i] = p;
    }
  }
  for (let c = 0; c < SWAP_ROUNDS; c++) {
    const s1 = drawIndex(rnd);
    const s2 = drawIndex(rnd);
    swapColumns(list, 3 * s1 + (c % 3), 3 * s2 + (c % 3));
  }
  for (let s = 0; s < SWAP_ROUNDS; s++) {
    const c1 = drawIndex(rnd);
    const c2 = drawIndex(rnd);
    swapColumns(list, 3 * (s % 3) + c1, 3 * (s % 3) + c2);
  }
  for (let s = 0; s < SWAP_ROUNDS; s++) {
    const r1 = drawIndex(rnd);
    const r2 = drawIndex(rnd);
    swapRows(list, 3 * (s % 3) + r1, 3 * (s % 3) + r2);
  }
  return list;
}

export function convertToMatrix(list: readonly number[]): Matrix {
  const m: Matrix = [];
  for (let r = 0; r < 9; r++) m.push(list.slice(r * 9, r * 9 + 9));
  return m;
}

export function copyMatrix(m: Matrix): Matrix {
  return m.map((row) => row.slice());
}

/** True when every row, column and box of a full grid holds each digit 1..9 once. */
export function isCompleteValidGrid(m: Matrix): boolean {
  for (let i = 0; i < 9; i++) {
    const row = new Set<number>();
    const col = new Set<number>();
    const box = new Set<number>();
    for (let j = 0; j < 9; j++) {
      row.add(m[i]![j]!);
      col.add(m[j]![i]!);
      const br = Math.floor(i / 3) * 3 + Math.floor(j / 3);
      const bc = (i % 3) * 3 + (j % 3);
      box.add(m[br]![bc]!);
    }
    for (const s of [row, col, box]) {
      if (s.size !== 9) return false;
      for (let d = 1; d <= 9; d++) if (!s.has(d)) return false;
    }
  }
  return true;
}
