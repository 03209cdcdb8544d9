/**
 * Headless play of Plimsoda for tests and benchmarks: start a round from the menu, read the board,
 * find a chain the way a player scans for one, and draw it with a finger.
 */
import { type Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { buttonplay, dot } from "./objects.ts";
import { project } from "./project.ts";
import { adjacent } from "./rules.ts";
import { FALLING, STATE } from "./sheets/state.ts";

export function plimsoda(o: { seed?: number; store?: MemoryStore } = {}) {
  return new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store ?? new MemoryStore() });
}

export const state = (g: HeadlessGame) => g.global(STATE);

/** Presses a button by its centre (the one whose role is `role`, when given). */
export function press(g: HeadlessGame, type: string, role?: string): void {
  const b = g.instances(type).find((i) => role === undefined || i.vars.role === role);
  if (!b) throw new Error(`no ${type}${role ? ` "${role}"` : ""} on this screen`);
  g.tap(b.x, b.y);
  g.step();
}

/** From the menu into a round, once the pieces have dropped in. */
export function startRound(g: HeadlessGame): void {
  if (g.layoutName === "Menu") press(g, buttonplay.name, "start");
  g.step(2);
  settle(g);
}

/** Runs until no piece falls (or play has stopped). */
export function settle(g: HeadlessGame): void {
  g.step();
  g.until(() => g.global(FALLING) === 0 || state(g) !== "play", 5);
  g.step();
}

export const pieces = (g: HeadlessGame) => g.instances(dot);
export const pieceAt = (g: HeadlessGame, col: number, row: number) =>
  pieces(g).find((d) => d.vars.col === col && d.vars.row === row && !d.vars.falling);

/** The board as rows of kinds, for reading a failure. */
export function boardText(g: HeadlessGame): string {
  const rows: string[] = [];
  for (let r = 0; r < 7; r++) {
    const row: string[] = [];
    for (let c = 0; c < 6; c++) row.push(String(pieceAt(g, c, r)?.vars.kind ?? "."));
    rows.push(row.join(""));
  }
  return rows.join("\n");
}

/**
 * A long chain, at most `max` pieces, searched depth-first over touching pieces of one kind within
 * a budget of steps: what a player finds with a quick look, not always the longest there is.
 */
export function findChain(g: HeadlessGame, max = 8): Instance[] {
  const landed = pieces(g).filter((d) => !d.vars.falling);
  let best: Instance[] = [];
  let budget = 4000;
  const walk = (path: Instance[]) => {
    if (path.length > best.length) best = [...path];
    if (best.length >= max || --budget <= 0) return;
    const last = path[path.length - 1]!;
    for (const d of landed) {
      if (path.includes(d) || d.vars.kind !== last.vars.kind) continue;
      if (!adjacent(Number(d.vars.col), Number(d.vars.row), Number(last.vars.col), Number(last.vars.row)))
        continue;
      path.push(d);
      walk(path);
      path.pop();
      if (best.length >= max || budget <= 0) return;
    }
  };
  for (const d of landed) {
    walk([d]);
    if (best.length >= max || budget <= 0) break;
  }
  return best;
}

/** Draws a chain through the pieces' centres with one finger, a few ticks per piece, and lifts it. */
export function draw(
  g: HeadlessGame,
  path: readonly { x: number; y: number }[],
  lift = true,
): string | number {
  const first = path[0]!;
  const id = g.touchStart(first.x, first.y);
  g.step();
  for (const p of path.slice(1)) {
    g.touchMove(id, p.x, p.y);
    g.step(2);
  }
  if (lift) {
    const last = path[path.length - 1]!;
    g.touchEnd(id, last.x, last.y);
    g.step();
  }
  return id;
}

/**
 * Plays the round on: a long chain it sees, as soon as the board has settled, until time is up.
 * Gives the chains drawn and the tick on which play stopped.
 */
export function playRound(
  g: HeadlessGame,
  o: { max?: number; minimum?: number } = {},
): { chains: number; endedAt: number } {
  let chains = 0;
  while (state(g) === "play") {
    settle(g);
    if (state(g) !== "play") break;
    const path = findChain(g, o.max ?? 8);
    if (path.length >= (o.minimum ?? 3)) {
      draw(g, path);
      chains++;
    } else g.step(10);
  }
  return { chains, endedAt: g.rt.tickCount };
}
