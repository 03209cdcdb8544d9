import { cols, rows } from "../../../../frames/canvas/tables/hex.ts";

export { cols, hexHeight, hexWidth, rows } from "../../../../frames/canvas/tables/hex.ts";

/** A grid position: row, then column. */
export type Pos = [number, number];

/** Cell ids of the board: not part of the target, an empty target cell, a filled one. */
export const BLOCKED = 0;
export const EMPTY = 1;
export const FILLED = 2;

export const inGrid = (r: number, c: number) => r >= 0 && r < rows && c >= 0 && c < cols;

/**
 * The six neighbours in the order piece growth lists them. Even columns sit half a row lower, so
 * their diagonal neighbours lie one row down; odd columns' lie one row up.
 */
export function neighbours(r: number, c: number): Pos[] {
  const even = c % 2 === 0;
  const list: Pos[] = [
    [r - 1, c],
    [r, c + 1],
    even ? [r + 1, c + 1] : [r - 1, c + 1],
    even ? [r + 1, c - 1] : [r - 1, c - 1],
    [r + 1, c],
    [r, c - 1],
  ];
  return list.filter(([nr, nc]) => inGrid(nr, nc));
}

export function makeIdGrid(fill: number): number[][] {
  return Array.from({ length: rows }, () => new Array(cols).fill(fill));
}
