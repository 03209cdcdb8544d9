/*
 * Checks the level data first with the search and fall functions of rules.ts, then by playing each
 * level in the headless game. Both sides start from the same grids, so a landing that differs
 * points to a mismatch between the computed fall and the platform movement. Level numbers count
 * from 1 while GRIDS and LEVELS count from 0, hence the `n - 1` throughout.
 */
import { describe, expect, it } from "vitest";
import { GRIDS, LEVELS } from "./levels.ts";
import { CODE, colAt, DIRS, type Dir, fall, firstFall, restingCells, rowAt, solve } from "./rules.ts";
import { openLevel, slavorn, stateOf, turn } from "./testing.ts";

const numbers = LEVELS.map((_, i) => i + 1);
const count = (n: number, code: number) => GRIDS[n - 1]!.cells.flat().filter((c) => c === code).length;

describe("the authored levels", () => {
  it("are twenty, each with its par the length of the shortest way the search finds", () => {
    expect(LEVELS).toHaveLength(20);
    // A level without a way gives -1, which matches no real par.
    expect(LEVELS.map((_l, i) => solve(GRIDS[i]!)?.length ?? -1)).toEqual(LEVELS.map((l) => l.par));
  });

  it("get harder step by step: the par never drops, and the dangers come one at a time", () => {
    const pars = LEVELS.map((l) => l.par);
    expect(pars.slice(0, 4)).toEqual([1, 2, 2, 3]);
    expect(pars.every((p, i) => i === 0 || p >= pars[i - 1]!)).toBe(true);
    expect(count(1, CODE.thorn) + count(1, CODE.saw)).toBe(0);
    expect(count(2, CODE.thorn)).toBeGreaterThan(0);
    const firstSaw = numbers.find((n) => count(n, CODE.saw) > 0)!;
    expect(firstSaw).toBeGreaterThan(5);
    expect(numbers.filter((n) => n < firstSaw).every((n) => count(n, CODE.saw) === 0)).toBe(true);
  });

  it.each(numbers)("every shard of level %i lies on a fall the keeper can make", (n) => {
    const grid = GRIDS[n - 1]!;
    // Collects the shards on falls in all four directions from each cell the hero can come to rest
    // in, whether or not that cell is on the shortest way.
    const taken = new Set<string>();
    for (const at of restingCells(grid)) {
      const [c, r] = at.split(",").map(Number);
      for (const d of DIRS) for (const s of fall(grid, c!, r!, d).shards) taken.add(s);
    }
    const shards: string[] = [];
    // Cells are stored column first, so the outer index is c and the key "c,r" matches those from
    // `fall`.
    grid.cells.forEach((col, c) => {
      col.forEach((v, r) => {
        if (v === CODE.shard) shards.push(`${c},${r}`);
      });
    });
    expect(shards.filter((s) => !taken.has(s))).toEqual([]);
  });

  // The proof that a level can be cleared is playing it: its shortest way, one tap per turn, with
  // the platform movement doing the falling. Each landing is where the rules' own fall puts it.
  it.each(numbers)("level %i is cleared by tapping its shortest way, for three stars", (n) => {
    const g = slavorn({ seed: n });
    openLevel(g, n);
    const grid = GRIDS[n - 1]!;
    const first = firstFall(grid);
    const cellOf = () => [colAt(Number(g.global("heroX"))), rowAt(Number(g.global("heroY")))];
    expect(cellOf()).toEqual([first.col, first.row]);
    // Follows the computed position beside the played one; each next fall starts from it.
    let at = [first.col, first.row];
    for (const d of solve(grid)! as Dir[]) {
      const want = fall(grid, at[0]!, at[1]!, d);
      const got = turn(g, d);
      if (want.outcome === "rest") {
        expect(got).toBe("stand");
        expect(cellOf()).toEqual([want.col, want.row]);
        at = [want.col, want.row];
      } else expect(got).toBe("clear");
    }
    expect(stateOf(g)).toBe("clear");
    // One accepted tap for each step of the way makes the turns equal the par, which is what earns
    // three stars.
    expect(g.global("turns")).toBe(LEVELS[n - 1]!.par);
    expect(g.global("stars")).toBe(3);
  });
});
