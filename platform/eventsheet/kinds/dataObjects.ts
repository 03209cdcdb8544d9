/**
 * Data objects that live beside the world: arrays (up to three axes), dictionaries (text keys),
 * hash tables (nested keys written as "a.b.c"), CSV tables (cells by column and row key) and JSON
 * records. Each loads from and gives back JSON text; text from outside is checked and a bad one
 * leaves the object as it was, with one console line. A project places one instance of each in its
 * first layout and marks the type global, so it outlives layout changes.
 */
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import { evaluateFor, type InstExpr, type LoopFrame, type Scope } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "../core/system.ts";
import { cellValue, parseCsv } from "../data/csv.ts";

// ---- arrays ----------------------------------------------------------------------------------

export interface ArrayData {
  /** cells[x][y][z] */
  cells: Value[][][];
}

export const ArrayKind = /* @__PURE__ */ registerKind({
  name: "array",
  world: false,
  init(inst, props) {
    inst.data = {
      cells: grid(Number(props.width ?? 0), Number(props.height ?? 1), Number(props.depth ?? 1)),
    };
  },
});

function grid(w: number, h: number, d: number, fill: Value = 0): Value[][][] {
  const n = (v: number) => Math.max(0, Math.floor(Number.isFinite(v) ? v : 0));
  return Array.from({ length: n(w) }, () => Array.from({ length: n(h) }, () => Array(n(d)).fill(fill)));
}

export function arrayObject(
  name: string,
  size: { width?: number; height?: number; depth?: number } = {},
): ObjectTypeDef {
  return { name, kind: ArrayKind.name, props: { width: 0, height: 1, depth: 1, ...size }, global: true };
}

const cellsOf = (i: Instance): Value[][][] => (i.data as ArrayData).cells;

export function arrayWidth(i: Instance | undefined): number {
  return i ? cellsOf(i).length : 0;
}
export function arrayHeight(i: Instance | undefined): number {
  return i ? (cellsOf(i)[0]?.length ?? 0) : 0;
}
export function arrayDepth(i: Instance | undefined): number {
  return i ? (cellsOf(i)[0]?.[0]?.length ?? 0) : 0;
}

/** The value at (x, y, z); 0 outside the array. */
export function arrayAt(i: Instance | undefined, x: number, y = 0, z = 0): Value {
  if (!i) return 0;
  return cellsOf(i)[Math.floor(x)]?.[Math.floor(y)]?.[Math.floor(z)] ?? 0;
}

export const setArraySize = (
  t: TypeRef,
  w: InstExpr<number>,
  h: InstExpr<number> = 1,
  d: InstExpr<number> = 1,
) =>
  apply(t, "set array size", (i, x) => {
    const next = grid(evaluateFor(w, x, i), evaluateFor(h, x, i), evaluateFor(d, x, i));
    const old = cellsOf(i);
    for (let xi = 0; xi < next.length; xi++)
      for (let yi = 0; yi < next[xi]!.length; yi++)
        for (let zi = 0; zi < next[xi]![yi]!.length; zi++) next[xi]![yi]![zi] = old[xi]?.[yi]?.[zi] ?? 0;
    (i.data as ArrayData).cells = next;
  });

export const setArrayAt = (
  t: TypeRef,
  xi: InstExpr<number>,
  v: InstExpr<Value>,
  yi: InstExpr<number> = 0,
  zi: InstExpr<number> = 0,
) =>
  apply(t, "set array value", (i, x) => {
    const c = cellsOf(i)[Math.floor(evaluateFor(xi, x, i))]?.[Math.floor(evaluateFor(yi, x, i))];
    const z = Math.floor(evaluateFor(zi, x, i));
    if (c && z >= 0 && z < c.length) c[z] = evaluateFor(v, x, i);
  });

export type Axis = "x" | "y" | "z";

/** Adds one line of cells at the back or front of an axis, every new cell holding `v`. */
export const arrayPush = (t: TypeRef, where: "back" | "front", v: InstExpr<Value>, axis: Axis = "x") =>
  apply(t, `push ${where}`, (i, x) => {
    const val = evaluateFor(v, x, i);
    const cells = cellsOf(i);
    const h = Math.max(1, arrayHeight(i));
    const d = Math.max(1, arrayDepth(i));
    const put = <T>(list: T[], item: T) => (where === "back" ? list.push(item) : list.unshift(item));
    if (axis === "x") put(cells, grid(1, h, d, val)[0]!);
    else if (axis === "y") for (const col of cells) put(col, Array(d).fill(val));
    else for (const col of cells) for (const row of col) put(row, val);
  });

/**
 * Takes the last ("back") or first ("front") line off an axis, as a stack or a queue gives its
 * next item; an empty axis stays as it is. Read the item (`arrayAt`) before taking it off.
 */
export const arrayPop = (t: TypeRef, where: "back" | "front", axis: Axis = "x") =>
  apply(t, `pop ${where}`, (i) => {
    const cells = cellsOf(i);
    const take = <T>(list: T[]) => {
      if (list.length > 0) {
        if (where === "back") list.pop();
        else list.shift();
      }
    };
    if (axis === "x") take(cells);
    else if (axis === "y") for (const col of cells) take(col);
    else for (const col of cells) for (const row of col) take(row);
  });

/** Removes the line at `index` of an axis. */
export const arrayDelete = (t: TypeRef, index: InstExpr<number>, axis: Axis = "x") =>
  apply(t, "delete index", (i, x) => {
    const n = Math.floor(evaluateFor(index, x, i));
    if (n < 0) return;
    const cells = cellsOf(i);
    if (axis === "x") cells.splice(n, 1);
    else if (axis === "y") for (const col of cells) col.splice(n, 1);
    else for (const col of cells) for (const row of col) row.splice(n, 1);
  });

export const clearArray = (t: TypeRef, v: InstExpr<Value> = 0) =>
  apply(t, "clear array", (i, x) => {
    const val = evaluateFor(v, x, i);
    for (const col of cellsOf(i)) for (const row of col) row.fill(val);
  });

/** CSV text into the array: column c of row r lands at (c, r); numbers stay numbers. */
export const csvToArray = (t: TypeRef, csv: InstExpr<string>) =>
  apply(t, "CSV to array", (i, x) => {
    const rows = parseCsv(String(evaluateFor(csv, x, i)));
    const w = Math.max(0, ...rows.map((r) => r.length));
    const cells = grid(w, rows.length, 1);
    for (let y = 0; y < rows.length; y++)
      for (let xi = 0; xi < rows[y]!.length; xi++) cells[xi]![y]![0] = cellValue(rows[y]![xi]!);
    (i.data as ArrayData).cells = cells;
  });

export function arrayAsJson(i: Instance | undefined): string {
  const cells = i ? cellsOf(i) : [];
  return JSON.stringify({
    c2array: true,
    size: [cells.length, cells[0]?.length ?? 0, cells[0]?.[0]?.length ?? 0],
    data: cells,
  });
}

const isCell = (v: unknown) => typeof v === "number" || typeof v === "string" || typeof v === "boolean";

export const arrayLoadJson = (t: TypeRef, json: InstExpr<string>) =>
  apply(t, "load array from JSON", (i, x) => {
    const text = String(evaluateFor(json, x, i));
    let v: any;
    try {
      v = JSON.parse(text);
    } catch {
      x.rt.warnOnce(
        `array-json:${i.type.name}`,
        `array "${i.type.name}": the JSON text does not parse; unchanged`,
      );
      return;
    }
    const data = v?.data;
    const ok =
      Array.isArray(data) &&
      data.every(
        (col: unknown) =>
          Array.isArray(col) && col.every((row: unknown) => Array.isArray(row) && row.every(isCell)),
      );
    if (!ok) {
      x.rt.warnOnce(
        `array-json:${i.type.name}`,
        `array "${i.type.name}": the JSON is not an array's; unchanged`,
      );
      return;
    }
    (i.data as ArrayData).cells = data;
  });

export function compareArrayAt(t: TypeRef, xi: number, op: Operator, v: Value, yi = 0): Condition {
  return pick(t, (i) => compareValues(arrayAt(i, xi, yi), op, v), `array at ${xi} ${op} ${String(v)}`);
}

/**
 * One pass per cell of each picked array (picked alone meanwhile): x outermost, then y, then z,
 * over the axes named ("x" walks the first row, "xy" the first layer). The cell is readable as
 * `arrayCurrentX/Y/Z(x)` and `arrayCurrentValue(x)`, the pass number as `x.loopIndex()`. The
 * size is taken when the loop starts; cells removed meanwhile are passed over.
 */
export function forEachElement(t: TypeRef, axes: "x" | "xy" | "xyz" = "xyz"): Condition {
  return {
    kind: "condition",
    label: `for each element of ${typeof t === "string" ? t : t.name}`,
    loop(sc, pass) {
      const tt = target(sc, t);
      const arrays = sc.picked(tt).slice();
      const frame: CellFrame = { name: "", index: 0, stopped: false, array: null, x: 0, y: 0, z: 0 };
      sc.loops.push(frame);
      try {
        for (const arr of arrays) {
          if (arr.type.kind !== ArrayKind) {
            sc.rt.warnOnce(`elements:${arr.type.name}`, `"${arr.type.name}" is not an array; no elements`);
            continue;
          }
          sc.setPicked(tt, [arr]);
          frame.array = arr;
          const w = arrayWidth(arr);
          const h = axes === "x" ? 1 : arrayHeight(arr);
          const d = axes === "xyz" ? arrayDepth(arr) : 1;
          for (let xi = 0; xi < w; xi++)
            for (let yi = 0; yi < h; yi++)
              for (let zi = 0; zi < d; zi++) {
                if (cellsOf(arr)[xi]?.[yi]?.[zi] === undefined) continue;
                frame.x = xi;
                frame.y = yi;
                frame.z = zi;
                pass();
                frame.index++;
                if (frame.stopped) return;
              }
        }
      } finally {
        sc.loops.pop();
      }
    },
  };
}

interface CellFrame extends LoopFrame {
  array: Instance | null;
  x: number;
  y: number;
  z: number;
}

/** The innermost for-each-element pass (over `t` when named). */
function cellFrame(sc: Scope, t?: TypeRef): CellFrame | undefined {
  const tt = t === undefined ? undefined : target(sc, t);
  for (let k = sc.loops.length - 1; k >= 0; k--) {
    const l = sc.loops[k] as Partial<CellFrame>;
    if (l.array && (!tt || isOf(l.array, tt))) return l as CellFrame;
  }
  return undefined;
}

function isOf(i: Instance, t: PickTarget): boolean {
  return i.type === t || (t.isFamily && t.members.includes(i.type));
}

/** The cell of the running for-each-element pass (of the loop over `t` when loops nest); 0 outside one. */
export const arrayCurrentX = (x: Scope, t?: TypeRef): number => cellFrame(x, t)?.x ?? 0;
export const arrayCurrentY = (x: Scope, t?: TypeRef): number => cellFrame(x, t)?.y ?? 0;
export const arrayCurrentZ = (x: Scope, t?: TypeRef): number => cellFrame(x, t)?.z ?? 0;
/** The value in that cell now (a change made during the pass reads back). */
export function arrayCurrentValue(x: Scope, t?: TypeRef): Value {
  const f = cellFrame(x, t);
  return f?.array ? arrayAt(f.array, f.x, f.y, f.z) : 0;
}

// ---- dictionaries ----------------------------------------------------------------------------

export const DictionaryKind = /* @__PURE__ */ registerKind({
  name: "dictionary",
  world: false,
  init(inst) {
    inst.data = { map: new Map<string, Value>() };
  },
});

export function dictionaryObject(name: string): ObjectTypeDef {
  return { name, kind: DictionaryKind.name, global: true };
}

const mapOf = (i: Instance): Map<string, Value> => i.data.map as Map<string, Value>;

export const dictSet = (t: TypeRef, key: InstExpr<string>, v: InstExpr<Value>) =>
  apply(t, "set key", (i, x) => mapOf(i).set(String(evaluateFor(key, x, i)), evaluateFor(v, x, i)));
/** Adds to a key's number (a missing key counts as 0). */
export const dictAdd = (t: TypeRef, key: InstExpr<string>, v: InstExpr<number>) =>
  apply(t, "add to key", (i, x) => {
    const k = String(evaluateFor(key, x, i));
    mapOf(i).set(k, Number(mapOf(i).get(k) ?? 0) + evaluateFor(v, x, i));
  });
export const dictDelete = (t: TypeRef, key: InstExpr<string>) =>
  apply(t, "delete key", (i, x) => mapOf(i).delete(String(evaluateFor(key, x, i))));
export const dictClear = (t: TypeRef) => apply(t, "clear", (i) => mapOf(i).clear());

export function dictGet(i: Instance | undefined, key: string, fallback: Value = 0): Value {
  return i ? (mapOf(i).get(key) ?? fallback) : fallback;
}
export function dictKeys(i: Instance | undefined): string[] {
  return i ? [...mapOf(i).keys()] : [];
}
/** Keys in the dictionary. */
export function dictCount(i: Instance | undefined): number {
  return i ? mapOf(i).size : 0;
}
/** Picks the dictionaries holding `key` (worked out per dictionary when it is an expression). */
export function dictHas(t: TypeRef, key: InstExpr<string>): Condition {
  const what = typeof key === "function" ? "has key (worked out)" : `has key ${key}`;
  return pick(t, (i, x) => mapOf(i).has(String(evaluateFor(key, x, i))), what);
}
export function dictAsJson(i: Instance | undefined): string {
  return JSON.stringify({ c2dictionary: true, data: Object.fromEntries(i ? mapOf(i) : []) });
}
export const dictLoadJson = (t: TypeRef, json: InstExpr<string>) =>
  apply(t, "load dictionary from JSON", (i, x) => {
    const v = parseObject(x, i, String(evaluateFor(json, x, i)));
    const data = v && typeof v.data === "object" && v.data && !Array.isArray(v.data) ? v.data : v;
    if (!data) return;
    const m = new Map<string, Value>();
    for (const [k, val] of Object.entries(data as Record<string, unknown>))
      if (isCell(val)) m.set(k, val as Value);
    i.data.map = m;
  });

function parseObject(x: Scope, i: Instance, text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text);
    if (v && typeof v === "object" && !Array.isArray(v)) return v;
  } catch {
    // reported below
  }
  x.rt.warnOnce(
    `json:${i.type.name}:${text.slice(0, 40)}`,
    `"${i.type.name}": the JSON text is not a record; unchanged`,
  );
  return null;
}

// ---- hash tables -----------------------------------------------------------------------------

type Tree = { [k: string]: Tree | Value };

export const HashTableKind = /* @__PURE__ */ registerKind({
  name: "hashtable",
  world: false,
  init(inst) {
    inst.data = { tree: {} as Tree };
  },
});

export function hashTableObject(name: string): ObjectTypeDef {
  return { name, kind: HashTableKind.name, global: true };
}

const treeOf = (i: Instance): Tree => i.data.tree as Tree;
const pathOf = (key: string) => key.split(".").filter((p) => p !== "");
const SAFE = (k: string) => k !== "__proto__" && k !== "constructor" && k !== "prototype";

export const hashSet = (t: TypeRef, key: InstExpr<string>, v: InstExpr<Value>) =>
  apply(t, "set value", (i, x) => {
    const path = pathOf(String(evaluateFor(key, x, i)));
    if (path.length === 0 || !path.every(SAFE)) return;
    let node = treeOf(i);
    for (const p of path.slice(0, -1)) {
      const next = node[p];
      if (!next || typeof next !== "object") node[p] = {};
      node = node[p] as Tree;
    }
    node[path[path.length - 1]!] = evaluateFor(v, x, i);
  });

export const hashDelete = (t: TypeRef, key: InstExpr<string>) =>
  apply(t, "remove key", (i, x) => {
    const path = pathOf(String(evaluateFor(key, x, i)));
    let node: Tree | Value | undefined = treeOf(i);
    for (const p of path.slice(0, -1)) node = node && typeof node === "object" ? node[p] : undefined;
    if (node && typeof node === "object") delete node[path[path.length - 1]!];
  });

export const hashClear = (t: TypeRef) => apply(t, "clear", (i) => (i.data.tree = {}));

/** The value under a dotted key; a branch reads as its JSON text; missing gives `fallback`. */
export function hashGet(i: Instance | undefined, key: string, fallback: Value = 0): Value {
  if (!i) return fallback;
  let node: Tree | Value | undefined = treeOf(i);
  for (const p of pathOf(key))
    node = node && typeof node === "object" && Object.hasOwn(node, p) ? node[p] : undefined;
  if (node === undefined) return fallback;
  return typeof node === "object" ? JSON.stringify(node) : node;
}

/** The branch under a dotted key (the whole table for ""), or undefined when it is no branch. */
function branchAt(i: Instance, key: string): Tree | undefined {
  let node: Tree | Value | undefined = treeOf(i);
  for (const p of pathOf(key))
    node = node && typeof node === "object" && Object.hasOwn(node, p) ? node[p] : undefined;
  return node && typeof node === "object" ? node : undefined;
}

/** Keys directly under a dotted key (the table's top keys for ""); 0 when it holds a value or nothing. */
export function hashCount(i: Instance | undefined, key = ""): number {
  const b = i && branchAt(i, key);
  return b ? Object.keys(b).length : 0;
}

export function hashAsJson(i: Instance | undefined): string {
  return JSON.stringify(i ? treeOf(i) : {});
}

function cleanTree(v: unknown, depth: number): Tree | null {
  if (!v || typeof v !== "object" || Array.isArray(v) || depth > 32) return null;
  const out: Tree = {};
  for (const [k, val] of Object.entries(v as Record<string, unknown>)) {
    if (!SAFE(k)) continue;
    if (isCell(val)) out[k] = val as Value;
    else {
      const sub = cleanTree(val, depth + 1);
      if (sub) out[k] = sub;
    }
  }
  return out;
}

export const hashLoadJson = (t: TypeRef, json: InstExpr<string>) =>
  apply(t, "load hash table from JSON", (i, x) => {
    const v = parseObject(x, i, String(evaluateFor(json, x, i)));
    if (v) i.data.tree = cleanTree(v, 0) ?? {};
  });

// ---- key iteration -----------------------------------------------------------------------------

/**
 * One pass per key of each picked dictionary or hash table (picked alone meanwhile), in the order
 * the keys were first set (a hash table gives its whole-number keys first, in number order); for a
 * hash table, the keys directly under `under` (a dotted key, the top of the table when left out). The key is `currentKey(x)`, its value `currentValue(x)` (a
 * branch as JSON text), the pass number `x.loopIndex()`. The keys are taken when the loop starts;
 * those removed meanwhile are passed over.
 */
export function forEachKey(t: TypeRef, under: InstExpr<string> = ""): Condition {
  return {
    kind: "condition",
    label: `for each key of ${typeof t === "string" ? t : t.name}`,
    loop(sc, pass) {
      const tt = target(sc, t);
      const stores = sc.picked(tt).slice();
      const frame: KeyFrame = { name: "", index: 0, stopped: false, store: null, path: null, key: "" };
      sc.loops.push(frame);
      try {
        for (const store of stores) {
          let keys: string[];
          let path: string | null = null;
          if (store.type.kind === DictionaryKind) keys = [...mapOf(store).keys()];
          else if (store.type.kind === HashTableKind) {
            path = String(evaluateFor(under, sc, store));
            keys = Object.keys(branchAt(store, path) ?? {});
          } else {
            sc.rt.warnOnce(`keys:${store.type.name}`, `"${store.type.name}" has no keys to go through`);
            continue;
          }
          sc.setPicked(tt, [store]);
          frame.store = store;
          frame.path = path;
          for (const key of keys) {
            if (path === null ? !mapOf(store).has(key) : !hasKey(branchAt(store, path), key)) continue;
            frame.key = key;
            pass();
            frame.index++;
            if (frame.stopped) return;
          }
        }
      } finally {
        sc.loops.pop();
      }
    },
  };
}

interface KeyFrame extends LoopFrame {
  store: Instance | null;
  /** The dotted key of the hash-table branch being gone through (read afresh, as events may replace it); null for a dictionary. */
  path: string | null;
  key: string;
}

const hasKey = (b: Tree | undefined, key: string): b is Tree => !!b && Object.hasOwn(b, key);

function keyFrame(sc: Scope, t?: TypeRef): KeyFrame | undefined {
  const tt = t === undefined ? undefined : target(sc, t);
  for (let k = sc.loops.length - 1; k >= 0; k--) {
    const l = sc.loops[k] as Partial<KeyFrame>;
    if (l.store && (!tt || isOf(l.store, tt))) return l as KeyFrame;
  }
  return undefined;
}

/** The key of the running for-each-key pass (of the loop over `t` when loops nest); "" outside one. */
export function currentKey(x: Scope, t?: TypeRef): string {
  return keyFrame(x, t)?.key ?? "";
}

/** The value under that key now (a hash-table branch as JSON text); 0 when it is gone or outside a loop. */
export function currentValue(x: Scope, t?: TypeRef): Value {
  const f = keyFrame(x, t);
  if (!f?.store) return 0;
  if (f.path === null) return mapOf(f.store).get(f.key) ?? 0;
  const b = branchAt(f.store, f.path);
  if (!hasKey(b, f.key)) return 0;
  const v = b[f.key]!;
  return typeof v === "object" ? JSON.stringify(v) : v;
}

// ---- CSV tables ------------------------------------------------------------------------------

/** Cells by column key (the first row) and row key (the first column). */
export interface CsvTableData {
  cols: Map<string, number>;
  rows: Map<string, number>;
  cells: string[][];
}

export const CsvTableKind = /* @__PURE__ */ registerKind({
  name: "csvtable",
  world: false,
  init(inst) {
    inst.data = { cols: new Map(), rows: new Map(), cells: [] } satisfies CsvTableData;
  },
});

export function csvTableObject(name: string): ObjectTypeDef {
  return { name, kind: CsvTableKind.name, global: true };
}

export function readCsvTable(text: string): CsvTableData {
  const cells = parseCsv(text);
  const cols = new Map<string, number>();
  (cells[0] ?? []).forEach((k, c) => {
    if (c > 0 && !cols.has(k)) cols.set(k, c);
  });
  const rows = new Map<string, number>();
  cells.forEach((r, ri) => {
    if (ri > 0 && r[0] !== undefined && !rows.has(r[0])) rows.set(r[0], ri);
  });
  return { cols, rows, cells };
}

export const csvLoad = (t: TypeRef, text: InstExpr<string>) =>
  apply(t, "load CSV table", (i, x) => {
    i.data = readCsvTable(String(evaluateFor(text, x, i)));
  });

/** The cell at a column and row key, a number when it reads as one; `fallback` when absent. */
export function csvValue(i: Instance | undefined, col: string, row: string, fallback: Value = 0): Value {
  if (!i) return fallback;
  const d = i.data as CsvTableData;
  const c = d.cols.get(col);
  const r = d.rows.get(row);
  if (c === undefined || r === undefined) return fallback;
  const s = d.cells[r]?.[c];
  return s === undefined ? fallback : cellValue(s);
}

export function csvRowKeys(i: Instance | undefined): string[] {
  return i ? [...(i.data as CsvTableData).rows.keys()] : [];
}

// ---- JSON records ----------------------------------------------------------------------------

export const JsonKind = /* @__PURE__ */ registerKind({
  name: "json",
  world: false,
  init(inst) {
    inst.data = { value: {} };
  },
});

export function jsonObject(name: string): ObjectTypeDef {
  return { name, kind: JsonKind.name, global: true };
}

export const jsonLoad = (t: TypeRef, text: InstExpr<string>) =>
  apply(t, "parse JSON", (i, x) => {
    const s = String(evaluateFor(text, x, i));
    try {
      i.data.value = JSON.parse(s);
    } catch {
      x.rt.warnOnce(`json:${i.type.name}`, `"${i.type.name}": the JSON text does not parse; unchanged`);
    }
  });

/** The value at a dotted path ("levels.3.speed"); a branch as JSON text; missing gives `fallback`. */
export function jsonValue(i: Instance | undefined, path: string, fallback: Value = 0): Value {
  let node: unknown = i?.data.value;
  for (const p of pathOf(path)) {
    node =
      node && typeof node === "object" && Object.hasOwn(node, p)
        ? (node as Record<string, unknown>)[p]
        : undefined;
  }
  if (node === undefined || node === null) return fallback;
  return typeof node === "object" ? JSON.stringify(node) : (node as Value);
}
