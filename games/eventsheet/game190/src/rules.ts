/**
 * Harventa's numbers and pure rules: the field (a grid of columns the mountain pushes towards the
 * miner), the groups a touch clears, how blocks fall and columns close up, the scoring table and
 * the level sequence. Nothing here knows of the engine.
 */

export const VIEW_W = 960;
export const VIEW_H = 540;
/** The layout holds the surface (the title, y 0-540) above the mine (the play field, y 540-1080). */
export const LAYOUT_H = 1080;
export const MINE_TOP = 540;

/** The field: 16 columns of 9 blocks, column 0 next to the miner, row 0 at the bottom. */
export const COLS = 16;
export const ROWS = 9;
export const CELL = 48;
export const FIELD_LEFT = 180;
export const FIELD_BOTTOM = 1068;

export const cellX = (c: number) => FIELD_LEFT + c * CELL + CELL / 2;
export const cellY = (r: number) => FIELD_BOTTOM - r * CELL - CELL / 2;

/**
 * A cell's code: 0 empty, else the block's kind 1-6, plus 10 when it holds a treasure. Blocks of one
 * kind match whether they hold a treasure or not.
 */
export type Cells = number[][];
export const TREASURE = 10;
export const kindOf = (code: number) => code % TREASURE;
export const hasTreasure = (code: number) => code >= TREASURE;
export const MAX_KINDS = 6;

export function emptyCells(): Cells {
  return Array.from({ length: COLS }, () => Array<number>(ROWS).fill(0));
}

// ---- scoring ------------------------------------------------------------------------------------

/** A move of n blocks earns 10 n (n - 1): the more at once, the more each is worth. */
export const points = (n: number) => (n >= 2 ? 10 * n * (n - 1) : 0);
/** Each treasure dug out. */
export const TREASURE_POINTS = 100;
/** Finishing a level: this times its number. */
export const LEVEL_BONUS = 500;
/** Every this many metres dug (one metre a column pushed in) the miner reaches a new depth. */
export const DEPTH_STEP = 25;
export const DEPTH_BONUS = 250;

/** The word bubble a move earns: none, "good" (5+), "great" (8+), "super" (12+). */
export function praiseFor(n: number): "" | "good" | "great" | "super" {
  return n >= 12 ? "super" : n >= 8 ? "great" : n >= 5 ? "good" : "";
}

// ---- levels -------------------------------------------------------------------------------------

export interface Level {
  /** Kinds of block dealt. */
  kinds: number;
  /** Treasures to dig out to finish the level. */
  treasures: number;
  /** Seconds between two pushes of the mountain. */
  pushEvery: number;
  /** Columns the field starts with, at the mountain's side. */
  startColumns: number;
  /** Chance that a block dealt holds a treasure. */
  treasureChance: number;
}

/** The first six levels as designed; after them the mountain speeds up a quarter second a level. */
export const LEVELS: readonly Level[] = [
  { kinds: 4, treasures: 3, pushEvery: 8, startColumns: 9, treasureChance: 0.1 },
  { kinds: 4, treasures: 4, pushEvery: 7, startColumns: 10, treasureChance: 0.09 },
  { kinds: 5, treasures: 4, pushEvery: 6.5, startColumns: 10, treasureChance: 0.08 },
  { kinds: 5, treasures: 5, pushEvery: 6, startColumns: 11, treasureChance: 0.08 },
  { kinds: 5, treasures: 6, pushEvery: 5.5, startColumns: 11, treasureChance: 0.07 },
  { kinds: 6, treasures: 6, pushEvery: 5, startColumns: 11, treasureChance: 0.07 },
];

export function levelOf(n: number): Level {
  const i = Math.max(1, Math.floor(n));
  if (i <= LEVELS.length) return LEVELS[i - 1]!;
  const past = i - LEVELS.length;
  return {
    kinds: MAX_KINDS,
    treasures: 6 + Math.floor(past / 2),
    pushEvery: Math.max(3.5, 5 - 0.25 * past),
    startColumns: 12,
    treasureChance: 0.06,
  };
}

export const levelName = (n: number) => `level ${n}`;

/** The miner puts his lamp on from level 3 and carries the golden pick from level 5. */
export const HELMET_FROM = 3;
export const GOLD_PICK_FROM = 5;
/** He swings faster the deeper he is. */
export const digSpeed = (level: number) => Math.min(1.6, 1 + 0.1 * (level - 1));

// ---- the field ----------------------------------------------------------------------------------

/** A column dealt from the mountain: a block in every row, `r` draws in [0, 1). */
export function dealColumn(level: Level, r: () => number): number[] {
  return Array.from({ length: ROWS }, () => {
    const kind = 1 + Math.floor(r() * level.kinds);
    return r() < level.treasureChance ? kind + TREASURE : kind;
  });
}

/** The field a level starts with: its start columns against the mountain, the rest empty. */
export function startField(level: Level, r: () => number): Cells {
  const cells = emptyCells();
  for (let c = COLS - level.startColumns; c < COLS; c++) cells[c] = dealColumn(level, r);
  return cells;
}

const inField = (c: number, r: number) => c >= 0 && c < COLS && r >= 0 && r < ROWS;

/** The cells of the group a touch at (c, r) takes: that block and every block of its kind joined to it. */
export function groupOf(cells: Cells, c: number, r: number): [number, number][] {
  if (!inField(c, r) || cells[c]![r] === 0) return [];
  const kind = kindOf(cells[c]![r]!);
  const seen = new Set<string>([`${c},${r}`]);
  const stack: [number, number][] = [[c, r]];
  const out: [number, number][] = [];
  while (stack.length) {
    const [x, y] = stack.pop()!;
    out.push([x, y]);
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ] as const) {
      const k = `${nx},${ny}`;
      if (inField(nx, ny) && !seen.has(k) && cells[nx]![ny] !== 0 && kindOf(cells[nx]![ny]!) === kind) {
        seen.add(k);
        stack.push([nx, ny]);
      }
    }
  }
  return out;
}

/** Whether any group of two or more is left to clear. */
export function hasMove(cells: Cells): boolean {
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) {
      const v = cells[c]![r]!;
      if (v === 0) continue;
      if (c + 1 < COLS && cells[c + 1]![r] !== 0 && kindOf(cells[c + 1]![r]!) === kindOf(v)) return true;
      if (r + 1 < ROWS && cells[c]![r + 1] !== 0 && kindOf(cells[c]![r + 1]!) === kindOf(v)) return true;
    }
  return false;
}

export interface Settled {
  cells: Cells;
  /** Where each block that moved goes: "c,r" of its old cell to [c, r] of its new one. */
  moves: Record<string, [number, number]>;
}

/**
 * After a clear: the blocks of each column fall to the bottom, then the columns left empty close
 * up towards the mountain (the columns on the miner's side move over), so the wall draws back.
 */
export function settle(cells: Cells): Settled {
  const fallen: { code: number; from: [number, number] }[][] = cells.map((col, c) =>
    col.flatMap((code, r) => (code === 0 ? [] : [{ code, from: [c, r] as [number, number] }])),
  );
  const kept = fallen.filter((col) => col.length > 0);
  const out = emptyCells();
  const moves: Record<string, [number, number]> = {};
  kept.forEach((col, i) => {
    const c = COLS - kept.length + i;
    col.forEach((b, r) => {
      out[c]![r] = b.code;
      if (b.from[0] !== c || b.from[1] !== r) moves[`${b.from[0]},${b.from[1]}`] = [c, r];
    });
  });
  return { cells: out, moves };
}

/** The columns the field holds now (they always stand against the mountain). */
export function columnsHeld(cells: Cells): number {
  return cells.filter((col) => col.some((v) => v !== 0)).length;
}

/**
 * The mountain pushes: every column moves one towards the miner and a new one comes in at the far
 * side. When column 0 already holds blocks the field reaches the miner: `buried`.
 */
export function push(cells: Cells, column: number[]): { cells: Cells; buried: boolean } {
  const buried = cells[0]!.some((v) => v !== 0);
  return { cells: [...cells.slice(1).map((col) => [...col]), [...column]], buried };
}

/**
 * The cell the hint points at: a block of a group that can be taken, in the column nearest the
 * miner (the most pressing), lowest first; null when no group is left.
 */
export function hintCell(cells: Cells): [number, number] | null {
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) if (cells[c]![r] !== 0 && groupOf(cells, c, r).length >= 2) return [c, r];
  return null;
}

/** From this many columns on, the miner sees the wall coming and is afraid. */
export const DANGER_COLUMNS = COLS - 2;

// ---- saved values -----------------------------------------------------------------------------

export const BEST_KEY = "harventa_best";
export const LEVEL_KEY = "harventa_level";
export const SOUND_KEY = "harventa_sound";
export const INFO_KEY = "harventa_info";
export const STORAGE_KEYS = [BEST_KEY, LEVEL_KEY, SOUND_KEY, INFO_KEY];

/** A saved whole number of at least 0; anything else is not one. */
export function readCount(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export function readSound(text: string): boolean | null {
  return text === "on" ? true : text === "off" ? false : null;
}
