/**
 * Grid movement: the object stands on the cells of a grid and moves from cell to cell at a speed,
 * landing exactly on the cell. A step towards a cell a solid occupies is refused, as the layout's
 * obstacle service sees solids. Unless the settings place cell (0, 0), the grid runs through the
 * position the object starts at.
 */

import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  behaviourTrigger,
  defineBehaviour,
  enableAction,
  fireBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { obstacles } from "./obstacles.ts";

export type GridDirection = "left" | "right" | "up" | "down";

export interface GridMoveSettings {
  cellWidth: number;
  cellHeight: number;
  /** px/s; 0 jumps to the cell at once. */
  speed: number;
  /** Where cell (0, 0) lies; null runs the grid through the starting position. */
  originX: number | null;
  originY: number | null;
  /** Refuse steps into solids. */
  stopAtSolids: boolean;
}

export interface GridMoveState {
  name: string;
  cellWidth: number;
  cellHeight: number;
  speed: number;
  originX: number;
  originY: number;
  stopAtSolids: boolean;
  moving: boolean;
  /** The cell it moves to (while `moving`). */
  col: number;
  row: number;
}

export const GridMoved = /* @__PURE__ */ new Trigger<BehaviourEvent>("on moved to cell");
export const GridMoveBlocked = /* @__PURE__ */ new Trigger<BehaviourEvent>("on grid move blocked");

const DEFAULTS: GridMoveSettings = {
  cellWidth: 32,
  cellHeight: 32,
  speed: 200,
  originX: null,
  originY: null,
  stopAtSolids: true,
};

const STEPS: Record<GridDirection, readonly [number, number]> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};

function positive(rt: Runtime, v: number, fallback: number, what: string): number {
  if (Number.isFinite(v) && v > 0) return v;
  rt.warnOnce(
    `gridmove:${what}:${v}`,
    `grid move: ${what} ${v} is not a number above 0; ${fallback} is used`,
  );
  return fallback;
}

function speedOf(rt: Runtime, v: number, fallback: number): number {
  if (!Number.isNaN(v) && v >= 0) return v;
  rt.warnOnce(
    `gridmove:speed:${v}`,
    `grid move: speed ${v} is not a number of at least 0; ${fallback} is used`,
  );
  return fallback;
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

const cellX = (st: GridMoveState, col: number) => st.originX + col * st.cellWidth;
const cellY = (st: GridMoveState, row: number) => st.originY + row * st.cellHeight;

/** The cell it is moving to, or the one nearest to where it stands (the rules may have moved it). */
function cellOf(inst: Instance, st: GridMoveState, axis: 0 | 1): number {
  if (st.moving) return axis === 0 ? st.col : st.row;
  return axis === 0
    ? Math.round((inst.x - st.originX) / st.cellWidth)
    : Math.round((inst.y - st.originY) / st.cellHeight);
}

export const GridMove = /* @__PURE__ */ defineBehaviour<GridMoveSettings, GridMoveState>({
  name: "GridMove",
  defaults: DEFAULTS,
  create: (_inst, s, rt, name) => ({
    name,
    cellWidth: positive(rt, s.cellWidth, DEFAULTS.cellWidth, "cell width"),
    cellHeight: positive(rt, s.cellHeight, DEFAULTS.cellHeight, "cell height"),
    speed: speedOf(rt, s.speed, DEFAULTS.speed),
    // Not placed yet: `created` fixes an open origin once the object stands where it starts.
    originX: s.originX ?? Number.NaN,
    originY: s.originY ?? Number.NaN,
    stopAtSolids: s.stopAtSolids,
    moving: false,
    col: 0,
    row: 0,
  }),
  created(inst, st) {
    if (Number.isNaN(st.originX)) st.originX = mod(inst.x, st.cellWidth);
    if (Number.isNaN(st.originY)) st.originY = mod(inst.y, st.cellHeight);
  },
  tick(inst, st, dt, rt) {
    if (!st.moving || !(dt > 0)) return;
    const tx = cellX(st, st.col);
    const ty = cellY(st, st.row);
    const dx = tx - inst.x;
    const dy = ty - inst.y;
    const dist = Math.hypot(dx, dy);
    const step = st.speed * dt;
    if (st.speed === 0 || step >= dist - 1e-9) {
      inst.setPosition(tx, ty);
      st.moving = false;
      fireBehaviour(rt, GridMoved, { inst, behaviour: st.name });
      return;
    }
    inst.setPosition(inst.x + (dx / dist) * step, inst.y + (dy / dist) * step);
  },
});

export function gridMove(
  settings: Partial<GridMoveSettings> = {},
  name = "GridMove",
): BehaviourUse<GridMoveSettings> {
  return useBehaviour(GridMove, settings, name);
}

/** Sets off to a cell unless a solid stands there; false when refused. */
function head(inst: Instance, st: GridMoveState, col: number, row: number, sc: Scope): boolean {
  const dx = cellX(st, col) - inst.x;
  const dy = cellY(st, row) - inst.y;
  if (st.stopAtSolids && (dx !== 0 || dy !== 0)) {
    const obs = obstacles(sc.rt);
    if (!obs.empty && obs.solidAt(inst, dx, dy)) {
      fireBehaviour(sc.rt, GridMoveBlocked, { inst, behaviour: st.name });
      return false;
    }
  }
  st.col = col;
  st.row = row;
  st.moving = true;
  return true;
}

function wholeCell(sc: Scope, v: number, what: string): number | null {
  if (Number.isFinite(v)) return Math.round(v);
  sc.rt.warnOnce(`gridmove:cell:${what}`, `grid move: "${what}" got a cell that is not a number; ignored`);
  return null;
}

/** One cell left, right, up or down, as a held control would; ignored while a step is under way. */
export const simulateGridMove = (bt: BehaviourTarget, dir: InstExpr<GridDirection>) =>
  behaviourAction(GridMove, bt, "simulate grid move", (st, inst, sc) => {
    if (st.moving) return;
    const d = evaluateFor(dir, sc, inst);
    const step = STEPS[d];
    if (!step) {
      sc.rt.warnOnce(
        `gridmove:dir:${String(d)}`,
        `grid move: no direction "${String(d)}" (left, right, up, down)`,
      );
      return;
    }
    head(inst, st, cellOf(inst, st, 0) + step[0], cellOf(inst, st, 1) + step[1], sc);
  });

/** Straight to a cell, unless a solid stands on it; a new cell mid-move takes over. */
export const gridMoveToCell = (bt: BehaviourTarget, col: InstExpr<number>, row: InstExpr<number>) =>
  behaviourAction(GridMove, bt, "move to cell", (st, inst, sc) => {
    const c = wholeCell(sc, evaluateFor(col, sc, inst), "move to cell");
    const r = wholeCell(sc, evaluateFor(row, sc, inst), "move to cell");
    if (c !== null && r !== null) head(inst, st, c, r, sc);
  });

/** Puts the object on a cell at once, ending any step. */
export const setGridCell = (bt: BehaviourTarget, col: InstExpr<number>, row: InstExpr<number>) =>
  behaviourAction(GridMove, bt, "set cell", (st, inst, sc) => {
    const c = wholeCell(sc, evaluateFor(col, sc, inst), "set cell");
    const r = wholeCell(sc, evaluateFor(row, sc, inst), "set cell");
    if (c === null || r === null) return;
    st.col = c;
    st.row = r;
    st.moving = false;
    inst.setPosition(cellX(st, c), cellY(st, r));
  });

export const setGridMoveSpeed = (bt: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(GridMove, bt, "set grid move speed", (st, inst, sc) => {
    st.speed = speedOf(sc.rt, evaluateFor(v, sc, inst), st.speed);
  });

/** The grid move's switch; switched off it pauses mid-step. */
export const setGridMoveEnabled = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(GridMove, bt, on);

export const isGridMoving = (bt: BehaviourTarget): Condition =>
  behaviourCondition(GridMove, bt, "is moving on grid", (st) => st.moving);

/** The object landed on the cell it was moving to; it is picked. */
export const onGridMoved = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(GridMove, GridMoved, bt, "on moved to cell");

/** A step was refused because a solid stands on the cell; the object is picked. */
export const onGridMoveBlocked = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(GridMove, GridMoveBlocked, bt, "on grid move blocked");

/** Column of the cell it stands on, or is moving to. */
export function gridCellX(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, GridMove, name);
  return i && st ? cellOf(i, st, 0) : 0;
}

/** Row of the cell it stands on, or is moving to. */
export function gridCellY(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, GridMove, name);
  return i && st ? cellOf(i, st, 1) : 0;
}
