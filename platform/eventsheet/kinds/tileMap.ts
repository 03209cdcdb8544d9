/**
 * Tile maps: a grid of cells, each showing one tile cut from a tileset picture (tiles numbered
 * from 0, left to right, then top to bottom; -1 is an empty cell). The object's top-left corner is
 * the map's top-left corner, and its size is the map's (columns × tile width, rows × tile height),
 * set again whenever the map changes size. Maps are not turned: cells are found from the
 * position alone. Which tiles block is a game's choice (`solidTiles`; every tile by default), asked
 * through `solidMapTileIn` / `forEachMapTileIn`, which visit only the cells under a box.
 */
import type { Box } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef } from "../core/system.ts";
import { parseCsv } from "../data/csv.ts";

export const EMPTY_TILE = -1;
/** Larger maps are refused: 4 million cells already take 16 MB. */
export const MAX_MAP_CELLS = 1 << 22;

export interface TileMapData {
  /** The tileset picture. */
  image: string;
  tileWidth: number;
  tileHeight: number;
  /** Pixels between two tiles of the tileset, and around them all. */
  spacing: number;
  margin: number;
  /** Tiles per row of the tileset; 0 works it out from the picture's width. */
  tilesetColumns: number;
  columns: number;
  rows: number;
  /** Row by row, `EMPTY_TILE` for an empty cell. */
  tiles: Int32Array;
  /** The tiles that block; null: every tile. */
  solid: ReadonlySet<number> | null;
  /** Bumped at every change of the cells, so the view redraws only then. */
  version: number;
}

export interface TileGrid {
  columns: number;
  rows: number;
  tiles: Int32Array;
}

export interface TileMapProps {
  image: string;
  tileWidth?: number;
  tileHeight?: number;
  spacing?: number;
  margin?: number;
  tilesetColumns?: number;
  /** The map: rows of tile numbers, a `{ columns, rows, tiles }` record, or its JSON or CSV text (see `parseTileMap`). */
  tiles?:
    | readonly (readonly number[])[]
    | { columns: number; rows: number; tiles: readonly number[] }
    | string;
  /** Size of an empty map, when `tiles` is left out (else worked out from the placed size). */
  columns?: number;
  rows?: number;
  solidTiles?: readonly number[];
}

const positive = (v: unknown, d: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : d;
};
const whole = (v: unknown, d: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 0 ? n : d;
};

/** Whether a value is a tile number a cell can hold. */
function isTile(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= EMPTY_TILE && v <= 0x7fffffff;
}

function emptyGrid(columns: number, rows: number): TileGrid | null {
  if (columns * rows > MAX_MAP_CELLS) return null;
  return { columns, rows, tiles: new Int32Array(columns * rows).fill(EMPTY_TILE) };
}

function fromRows(rows: readonly unknown[]): TileGrid | null {
  let columns = 0;
  for (const r of rows) {
    if (!Array.isArray(r)) return null;
    columns = Math.max(columns, r.length);
  }
  const g = emptyGrid(columns, rows.length);
  if (!g) return null;
  for (let y = 0; y < rows.length; y++) {
    const r = rows[y] as unknown[];
    for (let x = 0; x < r.length; x++) {
      const v = r[x];
      if (v === null) continue;
      if (!isTile(v)) return null;
      g.tiles[y * columns + x] = v;
    }
  }
  return g;
}

function fromFlat(columns: unknown, rows: unknown, data: unknown): TileGrid | null {
  const c = Number(columns);
  const r = Number(rows);
  if (!Number.isInteger(c) || !Number.isInteger(r) || c < 0 || r < 0 || !Array.isArray(data)) return null;
  if (data.length !== c * r) return null;
  const g = emptyGrid(c, r);
  if (!g) return null;
  for (let k = 0; k < data.length; k++) {
    const v = data[k];
    if (v === null) continue;
    if (!isTile(v)) return null;
    g.tiles[k] = v;
  }
  return g;
}

function fromCsv(text: string): TileGrid | null {
  const rows = parseCsv(text).filter((r) => !(r.length === 1 && r[0]!.trim() === ""));
  const numbers: (number | null)[][] = [];
  for (const r of rows) {
    const out: (number | null)[] = [];
    for (const cell of r) {
      const s = cell.trim();
      if (s === "") {
        out.push(null);
        continue;
      }
      const v = Number(s);
      if (!isTile(v)) return null;
      out.push(v);
    }
    numbers.push(out);
  }
  return fromRows(numbers);
}

/**
 * Reads a map from rows of tile numbers or a `{ columns, rows, tiles }` record (as values or as
 * text): JSON rows (`[[0, 1, -1], [2, 2, 2]]`), a JSON record `{ "columns", "rows", "tiles": [...] }`
 * with the cells row by row (what `tileMapAsJson` gives), or CSV rows. -1, null or an empty CSV cell is an empty cell; short rows are filled with
 * empty cells. Null when the text does not fit (a cell that is not a whole number from -1 up).
 */
export function parseTileMap(input: unknown): TileGrid | null {
  if (Array.isArray(input)) return fromRows(input);
  if (input && typeof input === "object") return fromRecord(input as Record<string, unknown>);
  if (typeof input !== "string") return null;
  const text = input.trim();
  if (text === "") return emptyGrid(0, 0);
  if (text.startsWith("[") || text.startsWith("{")) {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    if (Array.isArray(v)) return fromRows(v);
    if (v && typeof v === "object") return fromRecord(v as Record<string, unknown>);
    return null;
  }
  return fromCsv(text);
}

function fromRecord(o: Record<string, unknown>): TileGrid | null {
  return Object.hasOwn(o, "tiles") ? fromFlat(o.columns, o.rows, o.tiles) : null;
}

export const TileMapKind = /* @__PURE__ */ registerKind({
  name: "tilemap",
  world: true,
  init(inst, props) {
    const tileWidth = positive(props.tileWidth, 32);
    const tileHeight = positive(props.tileHeight, 32);
    let grid = props.tiles === undefined ? null : parseTileMap(props.tiles);
    if (!grid && props.tiles !== undefined)
      console.warn(`tile map "${inst.type.name}": its placed tiles cannot be read; it starts empty`);
    if (!grid) {
      // A map placed by its size alone starts empty, as many cells as the box holds.
      const columns = whole(props.columns, Math.ceil(inst.width / tileWidth));
      const rows = whole(props.rows, Math.ceil(inst.height / tileHeight));
      grid = emptyGrid(columns, rows) ?? (emptyGrid(0, 0) as TileGrid);
    }
    const solid = Array.isArray(props.solidTiles) ? new Set(props.solidTiles.filter(isTile)) : null;
    const data: TileMapData = {
      image: String(props.image ?? ""),
      tileWidth,
      tileHeight,
      spacing: whole(props.spacing, 0),
      margin: whole(props.margin, 0),
      tilesetColumns: whole(props.tilesetColumns, 0),
      columns: grid.columns,
      rows: grid.rows,
      tiles: grid.tiles,
      solid,
      version: 0,
    };
    inst.data = data;
    fitBox(inst);
  },
});

export function tileMap(
  name: string,
  props: TileMapProps,
  o: { vars?: Record<string, Value>; global?: boolean } = {},
): ObjectTypeDef {
  return { name, kind: TileMapKind.name, props: { ...props }, vars: o.vars, global: o.global };
}

function mapOf(i: Instance | undefined): TileMapData | null {
  return i && i.type.kind === TileMapKind ? (i.data as TileMapData) : null;
}

function fitBox(i: Instance): void {
  const d = i.data as TileMapData;
  i.setSize(d.columns * d.tileWidth, d.rows * d.tileHeight);
}

function replaceGrid(i: Instance, g: TileGrid): void {
  const d = i.data as TileMapData;
  d.columns = g.columns;
  d.rows = g.rows;
  d.tiles = g.tiles;
  d.version++;
  fitBox(i);
}

/** A map action on the picked tile maps; anything else picked is passed over with one line. */
function onMaps(t: TypeRef, what: string, fn: (i: Instance, d: TileMapData, x: Scope) => void) {
  return apply(t, what, (i, x) => {
    const d = mapOf(i);
    if (!d) {
      x.rt.warnOnce(`tilemap-kind:${i.type.name}`, `"${i.type.name}" is not a tile map; ${what} passed over`);
      return;
    }
    fn(i, d, x);
  });
}

function cellNumber(rt: Runtime, i: Instance, v: unknown, what: string): number | null {
  const n = Number(v);
  if (!Number.isFinite(n)) {
    rt.warnOnce(
      `tilemap-nan:${i.type.name}:${what}`,
      `tile map "${i.type.name}": ${what} ${String(v)} is not a number; unchanged`,
    );
    return null;
  }
  return Math.floor(n);
}

/** Numbers below -1 empty the cell; past the largest tile number they are kept at it. */
const tileOrEmpty = (v: number) => Math.min(Math.max(EMPTY_TILE, v), 0x7fffffff);

/** Loads the map from text (see `parseTileMap`); a text that does not fit leaves it as it was, with one line. */
export const loadTileMap = (t: TypeRef, text: InstExpr<string>) =>
  onMaps(t, "load tile map", (i, _d, x) => {
    const g = parseTileMap(String(evaluateFor(text, x, i)));
    if (!g) {
      x.rt.warnOnce(
        `tilemap-load:${i.type.name}`,
        `tile map "${i.type.name}": the map text does not fit (rows of whole numbers from -1, at most ${MAX_MAP_CELLS} cells); unchanged`,
      );
      return;
    }
    replaceGrid(i, g);
  });

/** Puts `tile` in a cell (-1 empties it); cells off the map are passed over. */
export const setMapTile = (
  t: TypeRef,
  col: InstExpr<number>,
  row: InstExpr<number>,
  tile: InstExpr<number>,
) =>
  onMaps(t, "set tile", (i, d, x) => {
    const c = cellNumber(x.rt, i, evaluateFor(col, x, i), "column");
    const r = cellNumber(x.rt, i, evaluateFor(row, x, i), "row");
    const v = cellNumber(x.rt, i, evaluateFor(tile, x, i), "tile");
    if (c === null || r === null || v === null) return;
    if (c < 0 || r < 0 || c >= d.columns || r >= d.rows) return;
    const k = r * d.columns + c;
    const next = tileOrEmpty(v);
    if (d.tiles[k] === next) return;
    d.tiles[k] = next;
    d.version++;
  });

export const eraseMapTile = (t: TypeRef, col: InstExpr<number>, row: InstExpr<number>) =>
  setMapTile(t, col, row, EMPTY_TILE);

/** Fills a rectangle of cells with `tile` (-1 empties them), clipped to the map. */
export const fillMapTiles = (
  t: TypeRef,
  col: InstExpr<number>,
  row: InstExpr<number>,
  columns: InstExpr<number>,
  rows: InstExpr<number>,
  tile: InstExpr<number>,
) =>
  onMaps(t, "fill tiles", (i, d, x) => {
    const c = cellNumber(x.rt, i, evaluateFor(col, x, i), "column");
    const r = cellNumber(x.rt, i, evaluateFor(row, x, i), "row");
    const w = cellNumber(x.rt, i, evaluateFor(columns, x, i), "width");
    const h = cellNumber(x.rt, i, evaluateFor(rows, x, i), "height");
    const v = cellNumber(x.rt, i, evaluateFor(tile, x, i), "tile");
    if (c === null || r === null || w === null || h === null || v === null) return;
    const x0 = Math.max(0, c);
    const y0 = Math.max(0, r);
    const x1 = Math.min(d.columns, c + w);
    const y1 = Math.min(d.rows, r + h);
    if (x0 >= x1 || y0 >= y1) return;
    const next = tileOrEmpty(v);
    for (let y = y0; y < y1; y++) d.tiles.fill(next, y * d.columns + x0, y * d.columns + x1);
    d.version++;
  });

/** Gives the map a new number of columns and rows; cells inside both keep their tiles, new ones are empty. */
export const setTileMapSize = (t: TypeRef, columns: InstExpr<number>, rows: InstExpr<number>) =>
  onMaps(t, "set map size", (i, d, x) => {
    const c = cellNumber(x.rt, i, evaluateFor(columns, x, i), "columns");
    const r = cellNumber(x.rt, i, evaluateFor(rows, x, i), "rows");
    if (c === null || r === null) return;
    const g = emptyGrid(Math.max(0, c), Math.max(0, r));
    if (!g) {
      x.rt.warnOnce(
        `tilemap-size:${i.type.name}`,
        `tile map "${i.type.name}": ${c} × ${r} cells is too large; unchanged`,
      );
      return;
    }
    const w = Math.min(g.columns, d.columns);
    for (let y = 0; y < Math.min(g.rows, d.rows); y++)
      g.tiles.set(d.tiles.subarray(y * d.columns, y * d.columns + w), y * g.columns);
    replaceGrid(i, g);
  });

/** Picks the maps whose cell (col, row) compares true with `v` (-1 for an empty cell, or off the map). */
export function compareMapTile(
  t: TypeRef,
  col: InstExpr<number>,
  row: InstExpr<number>,
  op: Operator,
  v: InstExpr<number>,
): Condition {
  return pick(
    t,
    (i, x) =>
      compareValues(mapTileAt(i, evaluateFor(col, x, i), evaluateFor(row, x, i)), op, evaluateFor(v, x, i)),
    `tile ${op}`,
  );
}

// ---- expressions -----------------------------------------------------------------------------

/** The tile in a cell; -1 for an empty cell or one off the map. */
export function mapTileAt(i: Instance | undefined, col: number, row: number): number {
  const d = mapOf(i);
  if (!d) return EMPTY_TILE;
  const c = Math.floor(col);
  const r = Math.floor(row);
  if (!(c >= 0 && r >= 0 && c < d.columns && r < d.rows)) return EMPTY_TILE;
  return d.tiles[r * d.columns + c]!;
}

/** The column under a layout x (it may lie off the map: below 0 or past the last column). */
export function mapColumnAt(i: Instance | undefined, x: number): number {
  const d = mapOf(i);
  return d && i ? Math.floor((x - i.x) / d.tileWidth) : 0;
}

export function mapRowAt(i: Instance | undefined, y: number): number {
  const d = mapOf(i);
  return d && i ? Math.floor((y - i.y) / d.tileHeight) : 0;
}

/** The tile under a layout position; -1 for none. */
export function mapTileAtPosition(i: Instance | undefined, x: number, y: number): number {
  return mapTileAt(i, mapColumnAt(i, x), mapRowAt(i, y));
}

/** Layout x of a column's centre. */
export function mapCellCentreX(i: Instance | undefined, col: number): number {
  const d = mapOf(i);
  return d && i ? i.x + (Math.floor(col) + 0.5) * d.tileWidth : 0;
}

export function mapCellCentreY(i: Instance | undefined, row: number): number {
  const d = mapOf(i);
  return d && i ? i.y + (Math.floor(row) + 0.5) * d.tileHeight : 0;
}

export const mapColumns = (i: Instance | undefined): number => mapOf(i)?.columns ?? 0;
export const mapRows = (i: Instance | undefined): number => mapOf(i)?.rows ?? 0;
export const mapTileWidth = (i: Instance | undefined): number => mapOf(i)?.tileWidth ?? 0;
export const mapTileHeight = (i: Instance | undefined): number => mapOf(i)?.tileHeight ?? 0;

/** The map as JSON text that `loadTileMap` reads back. */
export function tileMapAsJson(i: Instance | undefined): string {
  const d = mapOf(i);
  if (!d) return JSON.stringify({ columns: 0, rows: 0, tiles: [] });
  return JSON.stringify({ columns: d.columns, rows: d.rows, tiles: Array.from(d.tiles) });
}

// ---- collision queries -----------------------------------------------------------------------

/**
 * Visits the cells holding a tile whose area meets `box` by more than `depth` px each way, with
 * the cell's column, row, tile and area; stops when `fn` returns true (and gives true then).
 * Only the cells under the box are visited, so a large map costs no more than a small one.
 */
export function forEachMapTileIn(
  i: Instance,
  box: Box,
  fn: (col: number, row: number, tile: number, left: number, top: number) => boolean | undefined,
  depth = 0,
): boolean {
  const d = mapOf(i);
  if (!d || d.columns === 0 || d.rows === 0) return false;
  const tw = d.tileWidth;
  const th = d.tileHeight;
  const c0 = Math.max(0, Math.floor((box.left + depth - i.x) / tw));
  const r0 = Math.max(0, Math.floor((box.top + depth - i.y) / th));
  const c1 = Math.min(d.columns - 1, Math.ceil((box.right - depth - i.x) / tw) - 1);
  const r1 = Math.min(d.rows - 1, Math.ceil((box.bottom - depth - i.y) / th) - 1);
  for (let r = r0; r <= r1; r++) {
    const base = r * d.columns;
    for (let c = c0; c <= c1; c++) {
      const tile = d.tiles[base + c]!;
      if (tile === EMPTY_TILE) continue;
      if (fn(c, r, tile, i.x + c * tw, i.y + r * th)) return true;
    }
  }
  return false;
}

/** Whether a blocking tile (see `solidTiles`) meets `box` by more than `depth` px. */
export function solidMapTileIn(i: Instance, box: Box, depth = 0): boolean {
  const solid = mapOf(i)?.solid ?? null;
  return forEachMapTileIn(i, box, (_c, _r, tile) => solid === null || solid.has(tile), depth);
}
