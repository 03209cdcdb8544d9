/*
 * Tests target growth and its split into pieces as properties that must hold over many seeds, not
 * as fixed boards. A target is grown first and then split with the same random source, and the
 * split edits the target's ids, so checks made afterwards see the board without its dropped cells.
 * The helpers below turn grids and pieces into comparable lists and test whether cells hang
 * together.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { BLOCKED, cols, EMPTY, neighbours, type Pos, rows } from "./grid.ts";
import { addRandomPiece, createPieces, createTarget, randomise, targetCount } from "./target.ts";

const cells = (ids: number[][]) => ids.flat().filter((id) => id === EMPTY).length;
const key = ([r, c]: Pos) => `${r},${c}`;

/**
 * Flood fill from the first cell through the game's own neighbours(), so odd and even columns
 * follow the same rule as piece growth. Repeated cells collapse in the set and go unnoticed here.
 */
function connected(list: Pos[]): boolean {
  if (list.length === 0) return true;
  const set = new Set(list.map(key));
  const seen = new Set([key(list[0])]);
  const queue = [list[0]];
  while (queue.length) {
    const [r, c] = queue.pop()!;
    for (const n of neighbours(r, c)) {
      if (set.has(key(n)) && !seen.has(key(n))) {
        seen.add(key(n));
        queue.push(n);
      }
    }
  }
  return seen.size === set.size;
}

function targetCells(ids: number[][]): Pos[] {
  const out: Pos[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) if (ids[r][c] === EMPTY) out.push([r, c]);
  return out;
}

describe("neighbours", () => {
  // Order matters as well as membership, since growth picks a candidate by index. In the corner,
  // three of the six fall off the grid and are filtered out.
  it.each([
    [2, 2, "1,2 2,3 3,3 3,1 3,2 2,1"],
    [2, 3, "1,3 2,4 1,4 1,2 3,3 2,2"],
    [0, 0, "0,1 1,1 1,0"],
  ])("(%i, %i)", (r, c, list) => {
    expect(neighbours(r, c).map(key).join(" ")).toBe(list);
  });
});

describe("target growth", () => {
  // The upper bounds follow from floor(rand * min(20, 1.5 * level) + 6): level 1 stays below 7.5,
  // so 7 at most, and level 40 stays below 26, so 25.
  it.each([
    [0, true, [3, 3]],
    [0, false, [6, 6]],
    [1, false, [6, 7]],
    [2, false, [6, 8]],
    [13, false, [6, 25]],
    [40, false, [6, 25]],
  ])("levelNum %i, firstRun %s wants %j growths", (level, first, [lo, hi]) => {
    const rand = createRandom(level);
    for (let i = 0; i < 200; i++) {
      const n = targetCount(level, first, rand);
      expect(n).toBeGreaterThanOrEqual(lo);
      expect(n).toBeLessThanOrEqual(hi);
    }
  });

  it("grows a connected shape from (3, 4) with 1 + the counted growths", () => {
    for (let seed = 0; seed < 300; seed++) {
      const rand = createRandom(seed);
      const level = seed % 20;
      const t = createTarget(level, false, rand);
      expect(t.ids[3][4]).toBe(EMPTY);
      expect(cells(t.ids)).toBe(t.hexActualCount);
      // Growth starts with one cell and each counted step adds one, but the attempt limit may end
      // it early, so this is an upper bound.
      expect(t.hexActualCount).toBeLessThanOrEqual(1 + t.hexTargCount);
      expect(connected(targetCells(t.ids))).toBe(true);
    }
  });

  it("stops after 301 attempts when no growth can be counted", () => {
    // A source that always picks line 0, where no target cell lies at first.
    let calls = 0;
    const t = createTarget(20, false, () => (calls++ === 0 ? 0.99 : 0));
    expect(t.hexActualCount).toBeLessThan(1 + t.hexTargCount);
    // One draw for the count, one for the direction, then one per attempt. The limit is tested
    // after an attempt with a strict comparison, so attempt 301 still runs.
    expect(calls).toBe(1 + 1 + 301);
  });
});

describe("piece split", () => {
  it("tutorial: four cells, one three-cell piece, the fourth leaves the target", () => {
    for (let seed = 0; seed < 50; seed++) {
      const rand = createRandom(seed);
      const t = createTarget(0, true, rand);
      // The tutorial's three growths plus the start cell. The first piece takes three, and the one
      // left has no free neighbour, so it is dropped.
      expect(t.hexActualCount).toBe(4);
      const s = createPieces(t, 0, true, rand);
      expect(s.aPieces).toHaveLength(1);
      expect(s.aPieces[0]).toHaveLength(3);
      expect(s.dropped).toHaveLength(1);
      expect(cells(t.ids)).toBe(3);
      expect(s.wrongPiece).toBeNull();
    }
  });

  it("pieces are connected, cover the target exactly, and none has one cell", () => {
    for (let seed = 0; seed < 400; seed++) {
      const rand = createRandom(`s${seed}`);
      const level = seed % 16;
      const t = createTarget(level, false, rand);
      const s = createPieces(t, level, false, rand);
      // The wrong piece grows on a grid of its own and may overlap real target cells, so it has to
      // be left out of the coverage check.
      const placed = s.aPieces.filter((p) => p !== s.wrongPiece);
      for (const p of placed) {
        expect(p.length).toBeGreaterThan(1);
        expect(connected(p)).toBe(true);
        for (const [r, c] of p) expect(t.ids[r][c]).toBe(EMPTY);
      }
      // Sorted because both the growth and the final shuffle disturb the order.
      const covered = placed.flat().map(key).sort();
      expect(covered).toEqual(targetCells(t.ids).map(key).sort());
      expect(new Set(covered).size).toBe(covered.length);
      for (const [r, c] of s.dropped) expect(t.ids[r][c]).toBe(BLOCKED);
      // Level 0 has at most 7 cells and plans 3 pieces, so a size is at most floor(7 / 3 + 1) = 3,
      // and never below 2.
      if (level === 0) expect(placed.every((p) => p.length >= 2 && p.length <= 3)).toBe(true);
    }
  });

  it("adds the wrong piece only from levelNum 7 on and only below five pieces", () => {
    let added = 0;
    for (let seed = 0; seed < 300; seed++) {
      const rand = createRandom(seed * 7);
      // Levels 5 to 10, which covers both sides of the threshold.
      const level = 5 + (seed % 6);
      const t = createTarget(level, false, rand);
      const s = createPieces(t, level, false, rand);
      if (level <= 6) expect(s.wrongPiece).toBeNull();
      if (s.wrongPiece) {
        added++;
        expect(s.aPieces).toContain(s.wrongPiece);
        expect(s.aPieces.length).toBeLessThanOrEqual(5);
        expect(connected(s.wrongPiece)).toBe(true);
      } else if (level > 6) {
        // No extra piece above level 6 means the split already had five or more.
        expect(s.aPieces.length).toBeGreaterThanOrEqual(5);
      }
    }
    // Without this the test would also pass if no wrong piece ever appeared.
    expect(added).toBeGreaterThan(0);
  });

  it("the wrong piece has 1 + size cells when the free grid allows", () => {
    const p = addRandomPiece(4, createRandom(3));
    expect(p).toHaveLength(5);
    // The start cell stays first because growth only appends.
    expect(p[0]).toEqual([2, 3]);
  });
});

describe("randomise", () => {
  it("keeps the list and its members, and leaves short lists alone", () => {
    const list = [1, 2, 3, 4, 5];
    const out = randomise(list, createRandom(1));
    // The same array must come back: createPieces ignores the return value and relies on the
    // shuffle happening in place.
    expect(out).toBe(list);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(randomise([7], createRandom(1))).toEqual([7]);
    expect(randomise([], createRandom(1))).toEqual([]);
  });
});
