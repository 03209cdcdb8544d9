/**
 * What the board's sheets share: readers for the tile a pass of the slide is about and the cell a
 * pass over the array is at, and the small lists of actions that empty a cell or show a tile.
 */
import {
  arrayAt,
  arrayCurrentX,
  arrayCurrentY,
  isBetween,
  type Scope,
  setArrayAt,
  setFrame,
  setVar,
  startTween,
  stopAnimation,
} from "../../../../../platform/eventsheet/index.ts";
import { board, tile } from "../objects.ts";
import { CELL, POP_TIME, SIZE } from "../rules.ts";
import { DX, DY } from "./state.ts";

export const num = (v: unknown) => Number(v);
/** The tile a pass of the slide is about, and the cell one step ahead of it. */
export const col = (x: Scope) => num(x.one(tile)!.vars.col);
export const row = (x: Scope) => num(x.one(tile)!.vars.row);
export const level = (x: Scope) => num(x.one(tile)!.vars.level);
export const aheadX = (x: Scope) => col(x) + x.get(DX);
export const aheadY = (x: Scope) => row(x) + x.get(DY);
export const cx = (x: Scope) => arrayCurrentX(x);
export const cy = (x: Scope) => arrayCurrentY(x);
export const cellLevel = (x: Scope) => num(arrayAt(x.one(board), cx(x), cy(x), 0));

/** The cell of a for-each-element pass empties: no tile, no id, no join. */
export const emptyCell = [0, 1, 2].map((z) => setArrayAt(board, cx, 0, cy, z));

export const aheadOnBoard = [isBetween(aheadX, 0, SIZE - 1), isBetween(aheadY, 0, SIZE - 1)];

/** The tile leaves its cell. */
export const leaveCell = [setArrayAt(board, col, 0, row, 0), setArrayAt(board, col, 0, row, 1)];
/** The tile's own cell, one step ahead. */
export const stepAhead = [
  setVar(tile, "col", (x, t) => num(t.vars.col) + x.get(DX)),
  setVar(tile, "row", (x, t) => num(t.vars.row) + x.get(DY)),
];

/** A tile made: its number's picture, held still, and a pop from `from` of its size. */
export const showLevel = (from: number, ease: "outBack" | "outQuad") => [
  setFrame(tile, (_x, t) => num(t.vars.level) - 1),
  stopAnimation(tile),
  startTween(tile, "pop", "size", [CELL, CELL], POP_TIME, { from: [CELL * from, CELL * from], ease }),
];
