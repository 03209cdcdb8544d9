/**
 * Headless play of Dalmor for tests and the bench: open the title, start or go on with a game,
 * read the board, swipe with a finger or the keys, and a bot that looks ahead over the pure rules
 * the way a careful player weighs a move.
 */
import { arrayAt, type Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { board as boardType, pillbutton, roundbutton, tile } from "./objects.ts";
import { project } from "./project.ts";
import { type Board, canMove, DIRS, type Dir, emptyBoard, SIZE, slide } from "./rules.ts";
import { STATE } from "./sheets/state.ts";

export function dalmor(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 67, store: o.store ?? new MemoryStore() });
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => String(g.global(STATE));

/** Presses the button of `type` whose role is `role` on the screen in view, where the view shows it. */
export function press(g: HeadlessGame, type: string, role: string): void {
  const view = g.rt.layout!;
  const top = view.scrollY - view.viewHeight / 2;
  const b = g
    .instances(type)
    .find((i) => i.vars.role === role && !i.destroyed && i.y > top && i.y < top + view.viewHeight);
  if (!b) throw new Error(`no ${type} "${role}" on this screen`);
  g.tap(b.x - (view.scrollX - view.viewWidth / 2), b.y - top);
  g.step(2);
}

/** From the title into a game (the kept one, when there is one), ready for the first swipe. */
export function startGame(g: HeadlessGame): void {
  if (g.layoutName === "Title") press(g, pillbutton.name, "play");
  g.until(() => state(g) === "ready", 3);
}

/** The board as the array holds it. */
export function boardOf(g: HeadlessGame): Board {
  const a = g.one(boardType);
  return Array.from({ length: SIZE }, (_, c) =>
    Array.from({ length: SIZE }, (_, r) => Number(arrayAt(a, c, r, 0))),
  );
}

/** The board as the tiles show it: each tile's level at its cell (joined tiles left out). */
export function tilesOf(g: HeadlessGame): Board {
  const b = emptyBoard();
  for (const t of g.instances(tile).filter((t: Instance) => !t.destroyed && !t.vars.dying))
    b[Number(t.vars.col)]![Number(t.vars.row)] = Number(t.vars.level);
  return b;
}

export const boardText = (b: Board) =>
  Array.from({ length: SIZE }, (_, r) => b.map((c) => String(c[r]).padStart(2)).join(" ")).join("\n");

/** A swipe with a finger across the middle of the board, fast enough to count. */
export function swipe(g: HeadlessGame, dir: Dir): void {
  const { dx, dy } = DIRS[dir]!;
  const x0 = 360 - dx * 150;
  const y0 = 720 - dy * 150;
  const id = g.touchStart(x0, y0);
  for (let i = 1; i <= 4; i++) {
    g.touchMove(id, x0 + dx * 75 * i, y0 + dy * 75 * i);
    g.step();
  }
  g.touchEnd(id);
  g.step();
}

const KEY = ["ArrowRight", "ArrowDown", "ArrowLeft", "ArrowUp"] as const;

/** A swipe by the keyboard. */
export function key(g: HeadlessGame, dir: Dir): void {
  g.keyDown(KEY[dir]);
  g.step();
  g.keyUp(KEY[dir]);
}

/** Runs until the tiles have landed and the board takes the next swipe (or play stopped). */
export function settle(g: HeadlessGame): void {
  g.step();
  g.until(() => state(g) !== "moving", 3);
  g.step();
}

// ---- the bot ------------------------------------------------------------------------------------

/** How good a board looks: empty cells, big tiles kept in a corner, rows and columns in order. */
function worth(b: Board): number {
  let empty = 0;
  let order = 0;
  let corner = 0;
  for (let c = 0; c < SIZE; c++)
    for (let r = 0; r < SIZE; r++) {
      const l = b[c]![r]!;
      if (l === 0) empty++;
      corner += l * l * (c + r === 0 ? 4 : c === 0 || r === 0 ? 1.5 : 0);
      if (c + 1 < SIZE) order -= Math.abs(l - b[c + 1]![r]!) * 1.5;
      if (r + 1 < SIZE) order -= Math.abs(l - b[c]![r + 1]!) * 1.5;
    }
  return empty * 12 + order + corner;
}

/** The mean worth over the tiles that may come next (2s and 4s in every empty cell). */
function chance(b: Board, depth: number): number {
  const empty: [number, number][] = [];
  for (let c = 0; c < SIZE; c++) for (let r = 0; r < SIZE; r++) if (b[c]![r] === 0) empty.push([c, r]);
  if (empty.length === 0) return best(b, depth).score;
  let sum = 0;
  for (const [c, r] of empty)
    for (const [lvl, p] of [
      [1, 0.85],
      [2, 0.15],
    ] as const) {
      const n = b.map((col) => col.slice());
      n[c]![r] = lvl;
      sum += p * (depth > 0 ? best(n, depth - 1).score : worth(n));
    }
  return sum / empty.length;
}

function best(b: Board, depth: number): { dir: Dir | -1; score: number } {
  let out: { dir: Dir | -1; score: number } = { dir: -1, score: canMove(b) ? -1e6 : -1e7 };
  for (const d of [0, 1, 2, 3] as Dir[]) {
    const s = slide(b, d);
    if (!s.moved) continue;
    const v = chance(s.board, depth) + s.gained * 0.1;
    if (v > out.score || out.dir === -1) out = { dir: d, score: v };
  }
  return out;
}

/** The bot's choice: two swipes of look-ahead (depth 1) keeps the big tiles in the top-left corner. */
export function chooseSwipe(b: Board, depth = 1): Dir | -1 {
  return best(b, depth).dir;
}

/**
 * Plays on until the game is over, won (when `stopAtWin`) or `maxMoves` swipes; a `careless` bot
 * swipes round and round without looking. Gives the swipes it made.
 */
export function autoplay(
  g: HeadlessGame,
  o: { maxMoves?: number; careless?: boolean; stopAtWin?: boolean; keys?: boolean } = {},
): number {
  let n = 0;
  const max = o.maxMoves ?? 5000;
  while (n < max && state(g) === "ready") {
    const d: Dir | -1 = o.careless ? ((n % 4) as Dir) : chooseSwipe(boardOf(g));
    if (d === -1) break;
    if (o.keys) key(g, d);
    else swipe(g, d);
    settle(g);
    n++;
    if (state(g) === "won" && o.stopAtWin !== false) break;
  }
  return n;
}

export { roundbutton };
