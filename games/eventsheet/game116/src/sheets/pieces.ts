/** What Plimsoda's round sheets share about the pieces: where they stand, their looks, their drop. */
import {
  compareVar,
  type Instance,
  pick,
  type Scope,
  setVar,
  setY,
} from "../../../../../platform/eventsheet/index.ts";
import { dot } from "../objects.ts";
import { adjacent, BOARD_X, BOARD_Y, CELL, COLS, cellIndex, cellY, MAX_KINDS, ROWS } from "../rules.ts";
import { KINDS, LAST_COL, LAST_ROW } from "./state.ts";

/** The cell a point of the board lies in. */
export const colAt = (px: number) => Math.floor((px - BOARD_X) / CELL);
export const rowAt = (py: number) => Math.floor((py - BOARD_Y) / CELL);

export const landed = () => compareVar(dot, "falling", "=", false);
export const linked = (on: boolean) => compareVar(dot, "connected", "=", on);
export const randomKind = (x: Scope) => Math.floor(x.random(x.get(KINDS)));
/** A piece's frame: its kind, lit (the second sheet) while it is in the chain. */
export const lit = (_x: Scope, d: Instance) => Number(d.vars.kind) + MAX_KINDS;
export const plain = (_x: Scope, d: Instance) => Number(d.vars.kind);
export const idxOf = (d: Instance) => cellIndex(Number(d.vars.col), Number(d.vars.row));

/** A drop from the top: the piece starts `rise` px above its cell and falls into it. */
export const fallInto = (rise: (x: Scope, d: Instance) => number) => [
  setVar(dot, "targetY", (_x, d) => cellY(Number(d.vars.row))),
  setY(dot, (x, d) => cellY(Number(d.vars.row)) - rise(x, d)),
  setVar(dot, "falling", true),
];

/** The touching piece the finger is on, next to the chain's last. */
export function pickNext() {
  return pick(
    dot,
    (d, x) => adjacent(Number(d.vars.col), Number(d.vars.row), x.get(LAST_COL), x.get(LAST_ROW)),
    "touches the chain's last piece",
  );
}

/** The board as kinds by cell, read off the landed pieces (-1 where none stands). */
export function boardKinds(x: Scope): number[] {
  const kinds = new Array<number>(COLS * ROWS).fill(-1);
  for (const d of x.picked(dot)) {
    if (d.vars.falling) continue;
    const i = cellIndex(Number(d.vars.col), Number(d.vars.row));
    if (i >= 0 && i < kinds.length) kinds[i] = Number(d.vars.kind);
  }
  return kinds;
}
