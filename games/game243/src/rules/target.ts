import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { BLOCKED, cols, EMPTY, makeIdGrid, neighbours, type Pos, rows } from "./grid.ts";

/** Attempts after which target growth stops, however many cells it has. */
export const MAX_GROWTH_ATTEMPTS = 300;

export interface TargetShape {
  /** Cell ids, row then column. */
  ids: number[][];
  hexTargCount: number;
  hexActualCount: number;
}

export const isTutorial = (levelNum: number, firstRun: boolean) => levelNum === 0 && firstRun;

/** Growth steps wanted: 3 for the tutorial, else 6 up to 25 as the game goes on. */
export function targetCount(levelNum: number, firstRun: boolean, rand: RandomSource): number {
  if (isTutorial(levelNum, firstRun)) return 3;
  return Math.floor(rand() * Math.min(20, 1.5 * levelNum) + 6);
}

/**
 * Grows a connected shape from cell (3, 4): each attempt turns to the next direction, picks a line
 * across it and extends the shape's outermost cell on that line by one, unless that is the edge.
 */
export function createTarget(levelNum: number, firstRun: boolean, rand: RandomSource): TargetShape {
  const ids = makeIdGrid(BLOCKED);
  ids[3][4] = EMPTY;
  const hexTargCount = targetCount(levelNum, firstRun, rand);
  let hexActualCount = 1;
  let direction = Math.floor(4 * rand());
  let attempts = 0;
  let counted = 0;
  while (counted < hexTargCount) {
    attempts++;
    direction = (direction + 1) % 4;
    const vertical = direction === 0 || direction === 2;
    const line = Math.floor(rand() * (vertical ? cols : rows));
    let added: Pos | null = null;
    if (direction === 0) {
      const top = firstTarget(ids, line, "col", 1);
      if (top !== null && top > 0) added = [top - 1, line];
    } else if (direction === 1) {
      const right = firstTarget(ids, line, "row", -1);
      if (right !== null && right < cols - 1) added = [line, right + 1];
    } else if (direction === 2) {
      const bottom = firstTarget(ids, line, "col", -1);
      if (bottom !== null && bottom < rows - 1) added = [bottom + 1, line];
    } else {
      const left = firstTarget(ids, line, "row", 1);
      if (left !== null && left > 0) added = [line, left - 1];
    }
    if (added) {
      ids[added[0]][added[1]] = EMPTY;
      hexActualCount++;
      counted++;
    }
    if (attempts > MAX_GROWTH_ATTEMPTS) break;
  }
  return { ids, hexTargCount, hexActualCount };
}

/** Index of the first target cell along a column (rows) or a row (columns), from the start or the end. */
function firstTarget(ids: number[][], line: number, along: "col" | "row", dir: 1 | -1): number | null {
  const n = along === "col" ? rows : cols;
  for (let k = 0; k < n; k++) {
    const i = dir === 1 ? k : n - 1 - k;
    const id = along === "col" ? ids[i][line] : ids[line][i];
    if (id === EMPTY) return i;
  }
  return null;
}

/**
 * Grows a piece by up to `count` cells over cells whose id in `grid` is 1, picking uniformly among
 * the free neighbours of the piece's cells (a cell next to several of them is listed once for each).
 */
export function findConnectedHex(
  piece: Pos[],
  count: number,
  grid: number[][],
  rand: RandomSource,
  onClaim: () => void = () => {},
): Pos[] {
  while (count > 0) {
    const candidates: Pos[] = [];
    for (const [r, c] of piece) {
      for (const [nr, nc] of neighbours(r, c)) if (grid[nr][nc] === 1) candidates.push([nr, nc]);
    }
    if (candidates.length === 0) break;
    const [pr, pc] = candidates[Math.floor(rand() * candidates.length)];
    grid[pr][pc] = 0;
    piece.push([pr, pc]);
    onClaim();
    count--;
  }
  return piece;
}

/** Shuffles in place, every order equally likely, and returns the same list. */
export function randomise<T>(list: T[], rand: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A connected piece of 1 + size cells grown on a free grid: it fits no target cells in particular. */
export function addRandomPiece(size: number, rand: RandomSource): Pos[] {
  const grid = makeIdGrid(1);
  const start: Pos = [Math.floor(rows / 2), Math.floor(cols / 2)];
  grid[start[0]][start[1]] = 0;
  return findConnectedHex([start], size, grid, rand);
}

export function plannedPieceCount(shape: TargetShape, levelNum: number, firstRun: boolean): number {
  if (isTutorial(levelNum, firstRun)) return 1;
  if (levelNum === 1) return 3;
  return Math.min(Math.max(Math.round(shape.hexActualCount / 5), 3), 5);
}

export interface PieceSplit {
  aPieces: Pos[][];
  /** The added piece that fits nowhere, when there is one (a member of `aPieces`). */
  wrongPiece: Pos[] | null;
  /** Cells that left the target because their piece had one cell, in the order they left. */
  dropped: Pos[];
}

/**
 * Splits the target into connected pieces. Single-cell remnants leave the target (their id becomes
 * 0, changing `shape.ids`); from the eighth target on one extra piece that fits nowhere may be added.
 */
export function createPieces(
  shape: TargetShape,
  levelNum: number,
  firstRun: boolean,
  rand: RandomSource,
): PieceSplit {
  const tutorial = isTutorial(levelNum, firstRun);
  const P = plannedPieceCount(shape, levelNum, firstRun);
  const aPieces: Pos[][] = [];
  const dropped: Pos[] = [];
  const clone = shape.ids.map((row) => row.map((id) => (id === EMPTY ? 1 : 0)));
  let hexToAddToPieces = shape.hexActualCount;
  const middle: Pos[] = [
    [Math.floor(rows / 2) - 1, Math.floor(cols / 2) - 1],
    [Math.floor(rows / 2), Math.floor(cols / 2) - 1],
    [Math.floor(rows / 2) - 1, Math.floor(cols / 2)],
    [Math.floor(rows / 2), Math.floor(cols / 2)],
  ];
  while (hexToAddToPieces > 0) {
    let hexForPiece = tutorial ? 3 : Math.max(Math.floor(shape.hexActualCount / P + 2 * rand() - 1), 2);
    const piece: Pos[] = [];
    aPieces.push(piece);
    const start = middle.find(([r, c]) => clone[r][c] === 1) ?? firstFree(clone);
    if (!start) break;
    // Claim the start cell and grow the piece from it.
    clone[start[0]][start[1]] = 0;
    hexToAddToPieces--;
    piece.push(start);
    if (hexForPiece > 1) {
      hexForPiece--;
      findConnectedHex(piece, hexForPiece, clone, rand, () => {
        hexToAddToPieces--;
      });
    }
    if (piece.length === 1) {
      shape.ids[start[0]][start[1]] = BLOCKED;
      dropped.push(start);
      aPieces.pop();
    }
  }
  let wrongPiece: Pos[] | null = null;
  if (aPieces.length < 5 && levelNum > 6) {
    wrongPiece = addRandomPiece(Math.floor(shape.hexActualCount / P), rand);
    aPieces.push(wrongPiece);
  }
  randomise(aPieces, rand);
  return { aPieces, wrongPiece, dropped };
}

function firstFree(clone: number[][]): Pos | null {
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) if (clone[r][c] === 1) return [r, c];
  return null;
}
