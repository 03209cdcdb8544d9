/**
 * A board of cells, square or hexagonal, that keeps which instance stands on which cell: a tile
 * (the cell's ground) and a piece (what stands on it) per cell. The board is not drawn; it maps
 * columns and rows to layout positions and back, and moves its pieces by cell. A project places
 * one instance of it in its first layout; the helper marks the type global, so it outlives layout
 * changes (pieces that the layout change destroyed leave it by themselves).
 *
 * Geometry. The offset is where cell (0, 0) stands when its row (or column) is not shifted; cells
 * are given by their centres. Square cells stand `cellWidth` apart across and `cellHeight` down.
 * A hexagonal cell is a hexagon whose box is `cellWidth` x `cellHeight`: pointy-topped hexagons
 * stand `cellWidth` apart in a row and rows stand 3/4 of `cellHeight` apart, the shifted rows half
 * a cell to the right; flat-topped ones stand 3/4 of `cellWidth` apart in a column's direction and
 * `cellHeight` down a column, the shifted columns half a cell lower. `shifted` says whether the odd
 * or the even rows (columns) are the shifted ones; flipping it while every piece moves one row
 * keeps the picture where it was, which is how a row is added at the top.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { KindProps, ObjectTypeDef } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

export type BoardLayout = "square" | "hexagonal";
export type HexTops = "pointy" | "flat";
export type HexShift = "odd" | "even";

export interface BoardSettings {
  columns: number;
  rows: number;
  layout: BoardLayout;
  /** Hexagonal boards: pointy tops shift rows, flat tops shift columns. */
  tops: HexTops;
  /** Hexagonal boards: which rows (pointy) or columns (flat) stand half a cell over. */
  shifted: HexShift;
  cellWidth: number;
  cellHeight: number;
  /** Where cell (0, 0) stands, unshifted. */
  offsetX: number;
  offsetY: number;
  /** Square boards: eight neighbours instead of four. */
  diagonals: boolean;
}

const DEFAULTS: BoardSettings = {
  columns: 8,
  rows: 8,
  layout: "square",
  tops: "pointy",
  shifted: "odd",
  cellWidth: 32,
  cellHeight: 32,
  offsetX: 0,
  offsetY: 0,
  diagonals: false,
};

interface Slide {
  inst: Instance;
  speed: number;
}

export interface BoardData extends BoardSettings {
  /** By cell index `row * columns + col`; null when empty. */
  pieces: (Instance | null)[];
  tiles: (Instance | null)[];
  pieceCell: Map<Instance, number>;
  tileCell: Map<Instance, number>;
  /** Pieces sliding to their cell. */
  slides: Slide[];
  /** Landed this tick, heard after the slides are stepped (reused). */
  arrived: Instance[];
  /** Settings the project gave that do not fit; logged on the first tick (init has no runtime). */
  problems: string[];
}

export interface PieceArrival {
  board: Instance;
  inst: Instance;
}

export const PieceArrived = /* @__PURE__ */ new Trigger<PieceArrival>("on piece arrived");

function settingsFrom(props: KindProps, problems: string[]): BoardSettings {
  const p = { ...DEFAULTS, ...(props as Partial<BoardSettings>) };
  const count = (v: unknown, what: string, fallback: number) => {
    if (typeof v === "number" && Number.isFinite(v) && v >= 0) return Math.floor(v);
    problems.push(`board: ${what} ${String(v)} is not a count; ${fallback} is used`);
    return fallback;
  };
  const size = (v: unknown, what: string, fallback: number) => {
    if (typeof v === "number" && Number.isFinite(v) && v > 0) return v;
    problems.push(`board: ${what} ${String(v)} is not a size above 0; ${fallback} is used`);
    return fallback;
  };
  const place = (v: unknown, what: string) => {
    if (typeof v === "number" && Number.isFinite(v)) return v;
    problems.push(`board: ${what} ${String(v)} is not a number; 0 is used`);
    return 0;
  };
  const oneOf = <T extends string>(v: unknown, what: string, options: readonly T[]): T => {
    if (options.includes(v as T)) return v as T;
    problems.push(`board: ${what} "${String(v)}" is none of ${options.join(", ")}; ${options[0]} is used`);
    return options[0]!;
  };
  return {
    columns: count(p.columns, "columns", DEFAULTS.columns),
    rows: count(p.rows, "rows", DEFAULTS.rows),
    layout: oneOf(p.layout, "layout", ["square", "hexagonal"] as const),
    tops: oneOf(p.tops, "tops", ["pointy", "flat"] as const),
    shifted: oneOf(p.shifted, "shifted", ["odd", "even"] as const),
    cellWidth: size(p.cellWidth, "cell width", DEFAULTS.cellWidth),
    cellHeight: size(p.cellHeight, "cell height", DEFAULTS.cellHeight),
    offsetX: place(p.offsetX, "offset X"),
    offsetY: place(p.offsetY, "offset Y"),
    diagonals: p.diagonals === true,
  };
}

export const BoardKind = /* @__PURE__ */ registerKind({
  name: "board",
  world: false,
  init(inst, props) {
    const problems: string[] = [];
    const s = settingsFrom(props, problems);
    const n = s.columns * s.rows;
    const data: BoardData = {
      ...s,
      pieces: new Array(n).fill(null),
      tiles: new Array(n).fill(null),
      pieceCell: new Map(),
      tileCell: new Map(),
      slides: [],
      arrived: [],
      problems,
    };
    inst.data = data;
  },
  tick(inst, dt, rt) {
    const d = inst.data as BoardData;
    if (d.problems.length) {
      for (const line of d.problems) rt.warnOnce(`board:${inst.type.name}:${line}`, line);
      d.problems.length = 0;
    }
    if (d.slides.length === 0 || !(dt > 0)) return;
    stepSlides(inst, d, dt, rt);
  },
});

/** A board type: not drawn, global, `settings` as its defaults (a placement may override them). */
export function board(name: string, settings: Partial<BoardSettings> = {}): ObjectTypeDef {
  return { name, kind: BoardKind.name, props: { ...DEFAULTS, ...settings }, global: true };
}

function dataOf(b: Instance | undefined): BoardData | undefined {
  return b && b.type.kind === BoardKind ? (b.data as BoardData) : undefined;
}

// ---- geometry ------------------------------------------------------------------------------------

/** Nearest whole number, never -0 (a cell number the rules compare and show). */
const whole = (v: number) => Math.round(v) + 0;

const inside = (d: BoardData, c: number, r: number) => c >= 0 && r >= 0 && c < d.columns && r < d.rows;

/** Whether row (pointy tops) or column (flat tops) `k` is one of the shifted ones. */
const shoved = (d: BoardData, k: number) => ((k & 1) === 1) === (d.shifted === "odd");

function centreX(d: BoardData, c: number, r: number): number {
  if (d.layout === "square") return d.offsetX + c * d.cellWidth;
  if (d.tops === "pointy") return d.offsetX + (c + (shoved(d, r) ? 0.5 : 0)) * d.cellWidth;
  return d.offsetX + c * 0.75 * d.cellWidth;
}

function centreY(d: BoardData, c: number, r: number): number {
  if (d.layout === "square") return d.offsetY + r * d.cellHeight;
  if (d.tops === "pointy") return d.offsetY + r * 0.75 * d.cellHeight;
  return d.offsetY + (r + (shoved(d, c) ? 0.5 : 0)) * d.cellHeight;
}

/**
 * Squared distance in the board's own measure: the space in which its cells are regular hexagons
 * (or unit squares), so the cell nearest a point is the one whose area holds it.
 */
function measure(d: BoardData, dx: number, dy: number): number {
  const u = dx / d.cellWidth;
  const v = dy / d.cellHeight;
  if (d.layout === "square") return u * u + v * v;
  return d.tops === "pointy" ? 3 * u * u + 4 * v * v : 4 * u * u + 3 * v * v;
}

/** The cell whose area holds the point, on the board or not. */
function cellUnder(d: BoardData, x: number, y: number): [number, number] {
  const X = (x - d.offsetX) / d.cellWidth;
  const Y = (y - d.offsetY) / d.cellHeight;
  if (d.layout === "square") return [whole(X), whole(Y)];
  // The centre nearest a point lies in one of the two rows (columns) about it: they stand 3/4 of
  // a hexagon apart and a hexagon reaches half its height from its centre.
  let best: [number, number] = [0, 0];
  let bestD = Infinity;
  if (d.tops === "pointy") {
    const r0 = Math.floor(Y / 0.75);
    for (let r = r0; r <= r0 + 1; r++) {
      const c = whole(X - (shoved(d, r) ? 0.5 : 0));
      const m = measure(d, x - centreX(d, c, r), y - centreY(d, c, r));
      if (m < bestD) {
        bestD = m;
        best = [c, r];
      }
    }
  } else {
    const c0 = Math.floor(X / 0.75);
    for (let c = c0; c <= c0 + 1; c++) {
      const r = whole(Y - (shoved(d, c) ? 0.5 : 0));
      const m = measure(d, x - centreX(d, c, r), y - centreY(d, c, r));
      if (m < bestD) {
        bestD = m;
        best = [c, r];
      }
    }
  }
  return best;
}

/** The board's cell nearest the point; [-1, -1] on a board without cells. */
function nearestCell(d: BoardData, x: number, y: number): [number, number] {
  if (d.columns === 0 || d.rows === 0) return [-1, -1];
  const under = cellUnder(d, x, y);
  if (inside(d, under[0], under[1])) return under;
  if (d.layout === "square")
    return [Math.min(d.columns - 1, Math.max(0, under[0])), Math.min(d.rows - 1, Math.max(0, under[1]))];
  // Off the board, the nearest cell is one of the first or last row or column: a cell with all
  // its neighbours on the board is nearest only to the points of its own hexagon.
  let best: [number, number] = [0, 0];
  let bestD = Infinity;
  const tryCell = (c: number, r: number) => {
    const m = measure(d, x - centreX(d, c, r), y - centreY(d, c, r));
    if (m < bestD) {
      bestD = m;
      best = [c, r];
    }
  };
  for (let c = 0; c < d.columns; c++) {
    tryCell(c, 0);
    tryCell(c, d.rows - 1);
  }
  for (let r = 1; r < d.rows - 1; r++) {
    tryCell(0, r);
    tryCell(d.columns - 1, r);
  }
  return best;
}

type Steps = readonly (readonly [number, number])[];

// Directions go clockwise from the right (angles grow clockwise, y down), as everywhere else.
const SQUARE4: Steps = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];
const SQUARE8: Steps = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];
/** Pointy tops: right, down-right, down-left, left, up-left, up-right. */
const POINTY_PLAIN: Steps = [
  [1, 0],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
];
const POINTY_SHOVED: Steps = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 0],
  [0, -1],
  [1, -1],
];
/** Flat tops: down-right, down, down-left, up-left, up, up-right. */
const FLAT_PLAIN: Steps = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];
const FLAT_SHOVED: Steps = [
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [0, -1],
  [1, 0],
];

function stepsAt(d: BoardData, c: number, r: number): Steps {
  if (d.layout === "square") return d.diagonals ? SQUARE8 : SQUARE4;
  if (d.tops === "pointy") return shoved(d, r) ? POINTY_SHOVED : POINTY_PLAIN;
  return shoved(d, c) ? FLAT_SHOVED : FLAT_PLAIN;
}

function directions(d: BoardData): number {
  if (d.layout === "square") return d.diagonals ? 8 : 4;
  return 6;
}

// ---- what stands where ---------------------------------------------------------------------------

type Slot = "piece" | "tile";

const cellsOf = (d: BoardData, slot: Slot) => (slot === "piece" ? d.pieces : d.tiles);
const whereOf = (d: BoardData, slot: Slot) => (slot === "piece" ? d.pieceCell : d.tileCell);

/** The live instance in a cell; a destroyed one leaves the board the moment it is destroyed. */
function occupant(d: BoardData, slot: Slot, c: number, r: number): Instance | undefined {
  if (!inside(d, c, r)) return undefined;
  const cells = cellsOf(d, slot);
  const where = whereOf(d, slot);
  const k = r * d.columns + c;
  const i = cells[k];
  if (!i) return undefined;
  if (i.destroyed) {
    cells[k] = null;
    where.delete(i);
    return undefined;
  }
  return i;
}

/** Cell index of an instance on the board, or -1. */
function cellIndexOf(d: BoardData, slot: Slot, inst: Instance): number {
  const cells = cellsOf(d, slot);
  const where = whereOf(d, slot);
  const k = where.get(inst);
  if (k === undefined) return -1;
  if (inst.destroyed || cells[k] !== inst) {
    where.delete(inst);
    if (cells[k] === inst) cells[k] = null;
    return -1;
  }
  return k;
}

function stopSlide(d: BoardData, inst: Instance): void {
  const k = d.slides.findIndex((s) => s.inst === inst);
  if (k >= 0) d.slides.splice(k, 1);
}

function takeOff(d: BoardData, slot: Slot, inst: Instance): void {
  const cells = cellsOf(d, slot);
  const where = whereOf(d, slot);
  const k = where.get(inst);
  if (k === undefined) return;
  where.delete(inst);
  if (cells[k] === inst) cells[k] = null;
  if (slot === "piece") stopSlide(d, inst);
}

/** Puts `inst` on a cell; it leaves the cell it had, and whatever stood there leaves the board. */
function putOn(d: BoardData, slot: Slot, inst: Instance, c: number, r: number): void {
  const cells = cellsOf(d, slot);
  const where = whereOf(d, slot);
  const k = r * d.columns + c;
  const had = where.get(inst);
  if (had !== undefined && cells[had] === inst) cells[had] = null;
  const old = cells[k];
  if (old && old !== inst) takeOff(d, slot, old);
  cells[k] = inst;
  where.set(inst, k);
}

function stepSlides(b: Instance, d: BoardData, dt: number, rt: Runtime): void {
  let kept = 0;
  for (const s of d.slides) {
    const p = s.inst;
    const k = cellIndexOf(d, "piece", p);
    if (k < 0) continue;
    const c = k % d.columns;
    const r = (k - c) / d.columns;
    const tx = centreX(d, c, r);
    const ty = centreY(d, c, r);
    const dx = tx - p.x;
    const dy = ty - p.y;
    const dist = Math.hypot(dx, dy);
    const step = s.speed * dt;
    if (step >= dist - 1e-9) {
      p.setPosition(tx, ty);
      d.arrived.push(p);
      continue;
    }
    p.setPosition(p.x + (dx / dist) * step, p.y + (dy / dist) * step);
    d.slides[kept++] = s;
  }
  d.slides.length = kept;
  const n = d.arrived.length;
  for (let i = 0; i < n; i++) arrive(rt, b, d.arrived[i]!);
  d.arrived.length = 0;
}

function arrive(rt: Runtime, b: Instance, inst: Instance): void {
  rt.fire(PieceArrived, { board: b, inst });
}

function isOf(inst: Instance, t: PickTarget): boolean {
  return inst.type === t || (t.isFamily && t.members.includes(inst.type));
}

// ---- arguments -----------------------------------------------------------------------------------

function boardFor(sc: Scope, bt: TypeRef, what: string): BoardData | undefined {
  const b = sc.one(target(sc, bt));
  const d = dataOf(b);
  if (!d)
    sc.rt.warnOnce(
      `board:none:${what}`,
      `"${what}": ${b ? `"${b.type.name}" is not a board` : "no board is picked"}; nothing done`,
    );
  return d;
}

/** A whole cell number, or null (logged once) for what is not a number. */
function cellArg(rt: Runtime, v: unknown, what: string): number | null {
  if (typeof v === "number" && Number.isFinite(v)) return whole(v);
  rt.warnOnce(`board:cell:${what}`, `"${what}": cell ${String(v)} is not a number; ignored`);
  return null;
}

/** The cell the rules named, when it is on the board (off it: one console line). */
function cellOnBoard(
  rt: Runtime,
  d: BoardData,
  col: unknown,
  row: unknown,
  what: string,
): [number, number] | null {
  const c = cellArg(rt, col, what);
  const r = cellArg(rt, row, what);
  if (c === null || r === null) return null;
  if (inside(d, c, r)) return [c, r];
  rt.warnOnce(
    `board:outside:${what}`,
    `"${what}": cell (${c}, ${r}) is off the ${d.columns} x ${d.rows} board; ignored`,
  );
  return null;
}

// ---- actions on the board itself -----------------------------------------------------------------

/** New size in cells; what stands on a cell that is no longer there leaves the board. */
export const setBoardSize = (bt: TypeRef, columns: InstExpr<number>, rows: InstExpr<number>) =>
  apply(bt, "set board size", (b, x) => {
    const d = dataOf(b);
    if (!d) return;
    const c = evaluateFor(columns, x, b);
    const r = evaluateFor(rows, x, b);
    if (!(Number.isFinite(c) && Number.isFinite(r) && c >= 0 && r >= 0)) {
      x.rt.warnOnce(`board:size:${b.type.name}`, `board: size ${c} x ${r} is not a size; unchanged`);
      return;
    }
    const cols = Math.floor(c);
    const rws = Math.floor(r);
    for (const slot of ["piece", "tile"] as const) {
      const cells = cellsOf(d, slot);
      const where = whereOf(d, slot);
      const next: (Instance | null)[] = new Array(cols * rws).fill(null);
      for (const [inst, k] of [...where]) {
        const oc = k % d.columns;
        const or = (k - oc) / d.columns;
        if (inst.destroyed || cells[k] !== inst || oc >= cols || or >= rws) {
          where.delete(inst);
          if (slot === "piece") stopSlide(d, inst);
          continue;
        }
        const nk = or * cols + oc;
        next[nk] = inst;
        where.set(inst, nk);
      }
      if (slot === "piece") d.pieces = next;
      else d.tiles = next;
    }
    d.columns = cols;
    d.rows = rws;
  });

/** Everything leaves the board (the instances stay in the world). */
export const clearBoard = (bt: TypeRef) =>
  apply(bt, "clear board", (b) => {
    const d = dataOf(b);
    if (!d) return;
    d.pieces.fill(null);
    d.tiles.fill(null);
    d.pieceCell.clear();
    d.tileCell.clear();
    d.slides.length = 0;
  });

/**
 * Moves the board's cells so that cell (0, 0), unshifted, stands at (x, y). What stands on the
 * board stays where it is (`alignToBoard` puts it on its cells); sliding pieces head for the
 * moved cells.
 */
export const setBoardOffset = (bt: TypeRef, px: InstExpr<number>, py: InstExpr<number>) =>
  apply(bt, "set board offset", (b, x) => {
    const d = dataOf(b);
    if (!d) return;
    const ox = evaluateFor(px, x, b);
    const oy = evaluateFor(py, x, b);
    if (!(Number.isFinite(ox) && Number.isFinite(oy))) {
      x.rt.warnOnce(`board:offset:${b.type.name}`, `board: offset ${ox}, ${oy} is not a place; unchanged`);
      return;
    }
    d.offsetX = ox;
    d.offsetY = oy;
  });

export const setCellSize = (bt: TypeRef, w: InstExpr<number>, h: InstExpr<number>) =>
  apply(bt, "set cell size", (b, x) => {
    const d = dataOf(b);
    if (!d) return;
    const cw = evaluateFor(w, x, b);
    const ch = evaluateFor(h, x, b);
    if (!(Number.isFinite(cw) && Number.isFinite(ch) && cw > 0 && ch > 0)) {
      x.rt.warnOnce(
        `board:cellsize:${b.type.name}`,
        `board: cell size ${cw} x ${ch} is not a size; unchanged`,
      );
      return;
    }
    d.cellWidth = cw;
    d.cellHeight = ch;
  });

/** Which rows (pointy tops) or columns (flat tops) of a hexagonal board are the shifted ones. */
export const setHexShift = (bt: TypeRef, shift: InstExpr<HexShift>) =>
  apply(bt, "set hex shift", (b, x) => {
    const d = dataOf(b);
    if (!d) return;
    const s = evaluateFor(shift, x, b);
    if (s !== "odd" && s !== "even") {
      x.rt.warnOnce(
        `board:shift:${String(s)}`,
        `board: shift "${String(s)}" is neither odd nor even; unchanged`,
      );
      return;
    }
    d.shifted = s;
  });

/** Puts every piece and tile of the board on its cell's centre at once (after moving the cells). */
export const alignToBoard = (bt: TypeRef) =>
  apply(bt, "align to board", (b) => {
    const d = dataOf(b);
    if (!d) return;
    d.slides.length = 0;
    for (const slot of ["piece", "tile"] as const) {
      for (const inst of [...whereOf(d, slot).keys()]) {
        const k = cellIndexOf(d, slot, inst);
        if (k < 0) continue;
        const c = k % d.columns;
        const r = (k - c) / d.columns;
        inst.setPosition(centreX(d, c, r), centreY(d, c, r));
      }
    }
  });

// ---- actions on what stands on it ----------------------------------------------------------------

function createOn(
  slot: Slot,
  bt: TypeRef,
  t: TypeRef,
  col: Expr<number>,
  row: Expr<number>,
  layer: Expr<string | number>,
): Action {
  const what = slot === "piece" ? "create piece" : "create tile";
  return {
    kind: "action",
    label: `${typeof t === "string" ? t : t.name} ${what}`,
    run(sc) {
      const d = boardFor(sc, bt, what);
      if (!d) return;
      const cell = cellOnBoard(sc.rt, d, evaluate(col, sc), evaluate(row, sc), what);
      if (!cell) return;
      const tt = target(sc, t);
      const [c, r] = cell;
      const inst = sc.rt.create(tt, evaluate(layer, sc), centreX(d, c, r), centreY(d, c, r));
      putOn(d, slot, inst, c, r);
      sc.setPicked(tt, [inst]);
    },
  };
}

/** Creates an instance on a cell's centre as the cell's tile; it is picked alone. */
export const createTile = (
  bt: TypeRef,
  t: TypeRef,
  col: Expr<number>,
  row: Expr<number>,
  layer: Expr<string | number> = 0,
) => createOn("tile", bt, t, col, row, layer);

/**
 * Creates an instance on a cell's centre as the cell's piece; it is picked alone. Its "on created"
 * fires as it appears, before it takes the cell: read its cell there with `cellColAt` of its
 * position.
 */
export const createPiece = (
  bt: TypeRef,
  t: TypeRef,
  col: Expr<number>,
  row: Expr<number>,
  layer: Expr<string | number> = 0,
) => createOn("piece", bt, t, col, row, layer);

function putAction(
  slot: Slot,
  bt: TypeRef,
  t: TypeRef,
  col: InstExpr<number>,
  row: InstExpr<number>,
  speed: InstExpr<number> | null,
): Action {
  const what = speed !== null ? "move piece to cell" : slot === "piece" ? "put piece" : "put tile";
  return {
    kind: "action",
    label: `${typeof t === "string" ? t : t.name} ${what}`,
    run(sc) {
      const d = boardFor(sc, bt, what);
      if (!d) return;
      const b = sc.one(target(sc, bt))!;
      sc.each(target(sc, t), (inst) => {
        if (inst.destroyed) return;
        const cell = cellOnBoard(sc.rt, d, evaluateFor(col, sc, inst), evaluateFor(row, sc, inst), what);
        if (!cell) return;
        const [c, r] = cell;
        const v = speed === null ? 0 : evaluateFor(speed, sc, inst);
        if (!(Number.isFinite(v) && v >= 0))
          sc.rt.warnOnce(
            `board:speed:${String(v)}`,
            `"${what}": speed ${String(v)} is not a number of at least 0; the piece jumps`,
          );
        const pace = Number.isFinite(v) && v > 0 ? v : 0;
        putOn(d, slot, inst, c, r);
        if (slot === "piece") stopSlide(d, inst);
        if (pace > 0) {
          d.slides.push({ inst, speed: pace });
          return;
        }
        inst.setPosition(centreX(d, c, r), centreY(d, c, r));
        if (speed !== null) arrive(sc.rt, b, inst);
      });
    },
  };
}

/**
 * Puts each picked instance on a cell as its piece and onto the cell's centre at once. A piece of
 * the board leaves the cell it had; the piece that stood on the cell leaves the board.
 */
export const putPiece = (bt: TypeRef, t: TypeRef, col: InstExpr<number>, row: InstExpr<number>) =>
  putAction("piece", bt, t, col, row, null);

/** Puts each picked instance on a cell as its tile, onto the cell's centre. */
export const putTile = (bt: TypeRef, t: TypeRef, col: InstExpr<number>, row: InstExpr<number>) =>
  putAction("tile", bt, t, col, row, null);

/**
 * Moves each picked instance to a cell as its piece: it holds the cell at once (its old cell is
 * free, whoever stood on the new one leaves the board) and slides to the centre at `speed` px/s,
 * landing exactly there; 0 jumps. `onPieceArrived` fires when it lands, at once for a jump.
 */
export const movePieceTo = (
  bt: TypeRef,
  t: TypeRef,
  col: InstExpr<number>,
  row: InstExpr<number>,
  speed: InstExpr<number> = 0,
) => putAction("piece", bt, t, col, row, speed);

/** The picked instances leave the board (as piece and as tile); they stay in the world. */
export function removeFromBoard(bt: TypeRef, t: TypeRef): Action {
  return {
    kind: "action",
    label: `${typeof t === "string" ? t : t.name} remove from board`,
    run(sc) {
      const d = boardFor(sc, bt, "remove from board");
      if (!d) return;
      sc.each(target(sc, t), (inst) => {
        takeOff(d, "piece", inst);
        takeOff(d, "tile", inst);
      });
    },
  };
}

// ---- conditions ----------------------------------------------------------------------------------

/** Picks from `t` the instances `chosen` names (one, or a set); inverted, the others. */
function picking(
  label: string,
  bt: TypeRef,
  t: TypeRef,
  chosen: (d: BoardData, sc: Scope, tt: PickTarget) => Set<Instance> | Instance | undefined,
): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `${typeof t === "string" ? t : t.name} ${want ? "" : "not "}${label}`,
    test(sc) {
      const tt = target(sc, t);
      const d = boardFor(sc, bt, label);
      const hit = d ? chosen(d, sc, tt) : undefined;
      if (want && !(hit instanceof Set)) {
        // One instance (or none): no need to walk the picked list when all are picked.
        const ok = !!hit && isOf(hit, tt) && (sc.isAllPicked(tt) || sc.picked(tt).includes(hit));
        sc.setPicked(tt, ok ? [hit] : []);
        return ok;
      }
      const has = (i: Instance) => (hit instanceof Set ? hit.has(i) : hit === i);
      const kept = sc.picked(tt).filter((i) => has(i) === want);
      sc.setPicked(tt, kept);
      return kept.length > 0;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/** Picks the piece of `t` standing on the cell (inverted: the picked ones that do not). */
export const pickPieceAt = (bt: TypeRef, t: TypeRef, col: Expr<number>, row: Expr<number>) =>
  picking("piece at cell", bt, t, (d, sc) => {
    const c = cellArg(sc.rt, evaluate(col, sc), "piece at cell");
    const r = cellArg(sc.rt, evaluate(row, sc), "piece at cell");
    return c === null || r === null ? undefined : occupant(d, "piece", c, r);
  });

/** Picks the tile of `t` on the cell (inverted: the picked ones that are not). */
export const pickTileAt = (bt: TypeRef, t: TypeRef, col: Expr<number>, row: Expr<number>) =>
  picking("tile at cell", bt, t, (d, sc) => {
    const c = cellArg(sc.rt, evaluate(col, sc), "tile at cell");
    const r = cellArg(sc.rt, evaluate(row, sc), "tile at cell");
    return c === null || r === null ? undefined : occupant(d, "tile", c, r);
  });

/** Picks the pieces of `t` on the cells next to the cell (inverted: the picked ones that are not). */
export const pickNeighbours = (bt: TypeRef, t: TypeRef, col: Expr<number>, row: Expr<number>) =>
  picking("next to cell", bt, t, (d, sc) => {
    const found = new Set<Instance>();
    const c = cellArg(sc.rt, evaluate(col, sc), "next to cell");
    const r = cellArg(sc.rt, evaluate(row, sc), "next to cell");
    if (c === null || r === null) return found;
    for (const [dc, dr] of stepsAt(d, c, r)) {
      const p = occupant(d, "piece", c + dc, r + dr);
      if (p) found.add(p);
    }
    return found;
  });

/** Picks the instances of `t` that stand on the board, as piece or tile (inverted: the others). */
export const isOnBoard = (bt: TypeRef, t: TypeRef) =>
  picking("is on board", bt, t, (d, sc, tt) => {
    const on = new Set<Instance>();
    for (const i of sc.picked(tt))
      if (cellIndexOf(d, "piece", i) >= 0 || cellIndexOf(d, "tile", i) >= 0) on.add(i);
    return on;
  });

/** Picks the pieces of `t` still sliding to their cell. */
export const isPieceMoving = (bt: TypeRef, t: TypeRef) =>
  picking("is moving on board", bt, t, (d) => new Set(d.slides.map((s) => s.inst)));

function boardTest(bt: TypeRef, label: string, test: (d: BoardData, sc: Scope) => boolean): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? label : `not ${label}`,
    test(sc) {
      const d = boardFor(sc, bt, label);
      return !!d && test(d, sc) === want;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/** No piece stands on the cell; a cell off the board is not empty (nothing can stand there). */
export const isCellEmpty = (bt: TypeRef, col: Expr<number>, row: Expr<number>) =>
  boardTest(bt, "is cell empty", (d, sc) => {
    const c = cellArg(sc.rt, evaluate(col, sc), "is cell empty");
    const r = cellArg(sc.rt, evaluate(row, sc), "is cell empty");
    return c !== null && r !== null && inside(d, c, r) && !occupant(d, "piece", c, r);
  });

/** The cell is on the board. */
export const isCellOnBoard = (bt: TypeRef, col: Expr<number>, row: Expr<number>) =>
  boardTest(bt, "is cell on board", (d, sc) => {
    const c = evaluate(col, sc);
    const r = evaluate(row, sc);
    return Number.isFinite(c) && Number.isFinite(r) && inside(d, Math.round(c), Math.round(r));
  });

/** The board's odd rows (columns) are the shifted ones (inverted: the even). */
export const isHexShiftOdd = (bt: TypeRef) => boardTest(bt, "hex shift is odd", (d) => d.shifted === "odd");

/** A piece of `t` landed on its cell after `movePieceTo`; the piece and the board are picked. */
export function onPieceArrived(bt: TypeRef, t: TypeRef): Condition {
  return {
    kind: "condition",
    label: `${typeof t === "string" ? t : t.name} on arrived at cell`,
    trigger: PieceArrived,
    match(sc, p: PieceArrival) {
      const tt = target(sc, t);
      const tb = target(sc, bt);
      if (!isOf(p.inst, tt) || !isOf(p.board, tb)) return false;
      sc.setPicked(tb, [p.board]);
      sc.setPicked(tt, [p.inst]);
      return true;
    },
  };
}

// ---- expressions ---------------------------------------------------------------------------------

export function boardColumns(b: Instance | undefined): number {
  return dataOf(b)?.columns ?? 0;
}

export function boardRows(b: Instance | undefined): number {
  return dataOf(b)?.rows ?? 0;
}

export function boardOffsetX(b: Instance | undefined): number {
  return dataOf(b)?.offsetX ?? 0;
}

export function boardOffsetY(b: Instance | undefined): number {
  return dataOf(b)?.offsetY ?? 0;
}

/** The layout X of a cell's centre (any cell, on the board or off it). */
export function cellX(b: Instance | undefined, col: number, row: number): number {
  const d = dataOf(b);
  return d ? centreX(d, Math.round(col), Math.round(row)) : 0;
}

export function cellY(b: Instance | undefined, col: number, row: number): number {
  const d = dataOf(b);
  return d ? centreY(d, Math.round(col), Math.round(row)) : 0;
}

/** Column of the board's cell whose area holds the point; -1 off the board. */
export function cellColAt(b: Instance | undefined, x: number, y: number): number {
  const d = dataOf(b);
  if (!d || !Number.isFinite(x) || !Number.isFinite(y)) return -1;
  const [c, r] = cellUnder(d, x, y);
  return inside(d, c, r) ? c : -1;
}

/** Row of the board's cell whose area holds the point; -1 off the board. */
export function cellRowAt(b: Instance | undefined, x: number, y: number): number {
  const d = dataOf(b);
  if (!d || !Number.isFinite(x) || !Number.isFinite(y)) return -1;
  const [c, r] = cellUnder(d, x, y);
  return inside(d, c, r) ? r : -1;
}

function nearest(b: Instance | undefined, x: number, y: number): [number, number] | null {
  const d = dataOf(b);
  if (!d || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  const cell = nearestCell(d, x, y);
  return cell[0] < 0 ? null : cell;
}

/** Column of the board's cell nearest the point (the cell under it, or the nearest edge cell). */
export function nearestCellCol(b: Instance | undefined, x: number, y: number): number {
  return nearest(b, x, y)?.[0] ?? -1;
}

export function nearestCellRow(b: Instance | undefined, x: number, y: number): number {
  return nearest(b, x, y)?.[1] ?? -1;
}

/** X of the centre of the board's cell nearest the point (the point itself on a board without cells). */
export function nearestCellX(b: Instance | undefined, x: number, y: number): number {
  const cell = nearest(b, x, y);
  return cell ? centreX(dataOf(b)!, cell[0], cell[1]) : x;
}

export function nearestCellY(b: Instance | undefined, x: number, y: number): number {
  const cell = nearest(b, x, y);
  return cell ? centreY(dataOf(b)!, cell[0], cell[1]) : y;
}

/** Directions a cell has: 4 (square), 8 (square with diagonals) or 6 (hexagonal). */
export function neighbourCount(b: Instance | undefined): number {
  const d = dataOf(b);
  return d ? directions(d) : 0;
}

function neighbour(b: Instance | undefined, col: number, row: number, dir: number): [number, number] | null {
  const d = dataOf(b);
  if (!d || !Number.isFinite(col) || !Number.isFinite(row) || !Number.isFinite(dir)) return null;
  const c = Math.round(col);
  const r = Math.round(row);
  const n = directions(d);
  const step = stepsAt(d, c, r)[((Math.round(dir) % n) + n) % n]!;
  const nc = c + step[0];
  const nr = r + step[1];
  return inside(d, nc, nr) ? [nc, nr] : null;
}

/**
 * Column of a cell's neighbour in direction `dir`, -1 off the board. Directions run clockwise from
 * the right: square 0 right, 1 down, 2 left, 3 up (with diagonals 0 right, 1 down-right, ... 7
 * up-right); pointy hexagons 0 right, 1 down-right, 2 down-left, 3 left, 4 up-left, 5 up-right;
 * flat hexagons 0 down-right, 1 down, 2 down-left, 3 up-left, 4 up, 5 up-right.
 */
export function neighbourCol(b: Instance | undefined, col: number, row: number, dir: number): number {
  return neighbour(b, col, row, dir)?.[0] ?? -1;
}

export function neighbourRow(b: Instance | undefined, col: number, row: number, dir: number): number {
  return neighbour(b, col, row, dir)?.[1] ?? -1;
}

/** The cells next to a cell that are on the board, in direction order. */
export function neighbourCells(b: Instance | undefined, col: number, row: number): [number, number][] {
  const d = dataOf(b);
  if (!d) return [];
  const out: [number, number][] = [];
  for (let dir = 0; dir < directions(d); dir++) {
    const n = neighbour(b, col, row, dir);
    if (n) out.push(n);
  }
  return out;
}

/** The direction from one cell to the next one, -1 when they are not neighbours. */
export function neighbourDirection(
  b: Instance | undefined,
  col: number,
  row: number,
  toCol: number,
  toRow: number,
): number {
  const d = dataOf(b);
  if (!d) return -1;
  const c = Math.round(col);
  const r = Math.round(row);
  const steps = stepsAt(d, c, r);
  for (let dir = 0; dir < steps.length; dir++)
    if (c + steps[dir]![0] === Math.round(toCol) && r + steps[dir]![1] === Math.round(toRow)) return dir;
  return -1;
}

/** The piece on a cell. */
export function pieceAt(b: Instance | undefined, col: number, row: number): Instance | undefined {
  const d = dataOf(b);
  return d && Number.isFinite(col) && Number.isFinite(row)
    ? occupant(d, "piece", Math.round(col), Math.round(row))
    : undefined;
}

/** The tile of a cell. */
export function tileAt(b: Instance | undefined, col: number, row: number): Instance | undefined {
  const d = dataOf(b);
  return d && Number.isFinite(col) && Number.isFinite(row)
    ? occupant(d, "tile", Math.round(col), Math.round(row))
    : undefined;
}

/** Unique id of the piece on a cell, -1 for none. */
export function pieceUidAt(b: Instance | undefined, col: number, row: number): number {
  return pieceAt(b, col, row)?.uid ?? -1;
}

function placeOf(b: Instance | undefined, i: Instance | undefined, axis: 0 | 1): number {
  const d = dataOf(b);
  if (!d || !i) return -1;
  let k = cellIndexOf(d, "piece", i);
  if (k < 0) k = cellIndexOf(d, "tile", i);
  if (k < 0) return -1;
  const c = k % d.columns;
  return axis === 0 ? c : (k - c) / d.columns;
}

/** Column of the cell an instance stands on as piece (else as tile), -1 off the board. */
export function boardColOf(b: Instance | undefined, i: Instance | undefined): number {
  return placeOf(b, i, 0);
}

/** Row of the cell an instance stands on as piece (else as tile), -1 off the board. */
export function boardRowOf(b: Instance | undefined, i: Instance | undefined): number {
  return placeOf(b, i, 1);
}
