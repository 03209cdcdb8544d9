/*
 * Pins down the step rules, the solver and the level list by running them on rooms drawn as rows
 * of letters. Rows go through `parseLevel` to a board, `startOf` gives its first position, and
 * `step`, `play` or `solve` carry that forward to the result compared. Several tests share `ROOM`,
 * which works because `step` returns a new position instead of changing the one it gets.
 * Directions 0 to 3 are the indexes of the letters in "rdlu". The closing groups check scoring,
 * saved bests and screen placement against tables of numbers.
 */
import { describe, expect, it } from "vitest";
import {
  type Board,
  isSolved,
  isStuck,
  parseLevel,
  play,
  solve,
  startOf,
  step,
  stepKind,
  stuckCrates,
} from "./board.ts";
import { LEVELS } from "./data/levels.ts";
import { boardScale, MAX_SCALE, readBests, starsFor, withBest } from "./rules.ts";
import { popX } from "./sheets/steps.ts";

/** A room to test steps in: the keeper left of a crate, a second crate further on, two pads. */
const ROOM = parseLevel(["#######", "#     #", "#@$ $.#", "#   . #", "#######"]);
const at = (b: Board, c: number, r: number) => r * b.cols + c;

describe("the levels", () => {
  it("are thirty, and grow from one crate to four", () => {
    expect(LEVELS).toHaveLength(30);
    const crates = LEVELS.map((l) => parseLevel(l.rows).crates.length);
    // The three openers (the third with two crates), then one, two, three and four crates.
    expect(crates.join("")).toBe(`112${"1".repeat(3)}${"2".repeat(10)}${"3".repeat(11)}${"4".repeat(3)}`);
  });

  it("start short and ask for more steps as the crates grow", () => {
    const pars = LEVELS.map((l) => l.par);
    expect(pars.slice(0, 4)).toEqual([3, 4, 11, 19]);
    const meanPar = (n: number) => {
      // Each count from 1 to 4 needs at least one level: an empty list would give 0 / 0, and NaN
      // fails the comparisons below.
      const of = LEVELS.filter((l) => parseLevel(l.rows).crates.length === n).map((l) => l.par);
      return of.reduce((a, b) => a + b, 0) / of.length;
    };
    expect(meanPar(1)).toBeLessThan(meanPar(2));
    expect(meanPar(2)).toBeLessThan(meanPar(3));
    expect(meanPar(3)).toBeLessThan(meanPar(4));
  });

  it.each(LEVELS.map((l, i) => [i + 1, l] as const))(
    "level %i is solved by the solver in exactly its par, and no line is shorter",
    (_n, l) => {
      const b = parseLevel(l.rows);
      const s = solve(b);
      expect(s).not.toBeNull();
      // Breadth first: no line of fewer steps solves it, so the par can not be beaten.
      expect(s!.moves).toBe(l.par);
      // Replaying goes through the same step rules as the game, and a blocked step leaves the
      // position as it was, so a line with a wrong turn would end unsolved here.
      expect(isSolved(b, play(b, s!.line))).toBe(true);
      expect(isSolved(b, startOf(b))).toBe(false);
    },
  );

  it("every level fits the view at a readable size", () => {
    for (const l of LEVELS) {
      const b = parseLevel(l.rows);
      // The 0.95 bound sits just under the 0.961 expected further down for a board of 9 by 12.
      expect(boardScale(b.cols, b.rows, 0, 1138)).toBeGreaterThanOrEqual(0.95);
    }
  });
});

describe("a step", () => {
  it.each([
    ["walk", "onto free floor", ROOM.keeper, 1, "walk"],
    ["push", "a crate with floor beyond", ROOM.keeper, 0, "push"],
    ["blocked", "by a wall", ROOM.keeper, 2, "blocked"],
    ["walk", "up onto free floor", ROOM.keeper, 3, "walk"],
    ["blocked", "by a wall below", ROOM.keeper + ROOM.cols, 1, "blocked"],
  ] as const)("%s: %s", (_k, _what, keeper, dir, kind) => {
    // The keeper is placed by hand while the crates stay put, so each row tests one step on its
    // own. `ROOM.keeper + ROOM.cols` is the cell directly below the start, 15 + 7 = 22.
    expect(stepKind(ROOM, { keeper, crates: ROOM.crates }, dir)).toBe(kind);
  });

  it("never pushes two crates in a row", () => {
    const p = play(ROOM, "r"); // the first crate now stands next to the second
    expect(p.crates).toEqual([at(ROOM, 3, 2), at(ROOM, 4, 2)]);
    expect(stepKind(ROOM, p, 0)).toBe("blocked");
    // `toBe` compares identity: a blocked step must hand back the very same object, not an equal
    // copy.
    expect(step(ROOM, p, 0)).toBe(p);
  });

  // The corridor takes r, r, r: one walk, then two pushes. The corner takes r, u, r, d: a push,
  // two walks to get above the crate, and a push down.
  it.each([
    ["a push along a corridor", ["#######", "#@ $ .#", "#######"], 3, 2],
    ["a push round a corner", ["######", "#    #", "#@$  #", "###. #", "  ####"], 4, 2],
  ])("counts the fewest steps of %s, pushes included", (_what, rows, moves, pushes) => {
    const s = solve(parseLevel(rows))!;
    expect([s.moves, s.pushes]).toEqual([moves, pushes]);
  });

  it("tells a room that can not be solved", () => {
    expect(solve(ROOM)).not.toBeNull();
    // The crate has the wall on its right, so the keeper can't get behind it to push it left onto
    // the pad. `parseLevel` still accepts the room, since its reach test passes through crates.
    expect(solve(parseLevel(["######", "#@ .$#", "######"]))).toBeNull();
  });
});

describe("stuck", () => {
  // The two-crate and four-crate cases have no crate in a corner, so only the two-by-two test can
  // catch them.
  it.each([
    ["a crate in a corner off a pad", ["#####", "#$ .#", "# @ #", "#####"], true],
    ["a crate in a corner on a pad", ["#####", "#* .#", "#@$ #", "#####"], false],
    ["a crate against one wall only", ["######", "# $ .#", "#  @ #", "######"], false],
    ["two crates side by side against a wall", ["######", "# $$ #", "# ..@#", "######"], true],
    [
      "a square of four crates",
      ["########", "#      #", "# $$ @ #", "# $$   #", "# .... #", "########"],
      true,
    ],
  ])("%s", (_what, rows, stuck) => {
    const b = parseLevel(rows);
    expect(isStuck(b, startOf(b))).toBe(stuck);
  });

  it("names the crates that can not move out, and only those", () => {
    const b = parseLevel(["#######", "#$   .#", "#  $  #", "# @  .#", "#######"]);
    expect(stuckCrates(b, startOf(b))).toEqual([at(b, 1, 1)]);
    const square = parseLevel(["#######", "# $$  #", "# $$ @#", "#....##", "#######"]);
    // `toEqual` also checks order, which holds because both lists are ascending.
    expect(stuckCrates(square, startOf(square))).toEqual(square.crates);
  });

  it("never calls a level's start stuck, nor any position on its par line", () => {
    for (const l of LEVELS) {
      const b = parseLevel(l.rows);
      const line = solve(b)!.line;
      let p = startOf(b);
      for (const ch of line) {
        // Checked before the step, so the start is covered; the solved end is not, but there every
        // crate is on a pad and none could count as stuck.
        expect(isStuck(b, p)).toBe(false);
        p = step(b, p, "rdlu".indexOf(ch) as 0);
      }
    }
  });
});

describe("level rows that are not a level", () => {
  it.each([
    ["no keeper", ["#####", "#$ .#", "#####"], "no keeper"],
    ["two keepers", ["#####", "#@$@.#", "#####"], "two keepers"],
    ["more crates than pads", ["######", "#@$$.#", "######"], "2 crates for 1 pads"],
    ["an open edge", ["#####", "#@$. ", "#####"], "off the edge"],
    ["a strange letter", ["#####", "#@$x.#", "#####"], 'unknown letter "x"'],
  ])("%s", (_what, rows, message) => {
    // `toThrow` with a string looks for it inside the message, so the cell numbers that some
    // messages add need not be given.
    expect(() => parseLevel(rows)).toThrow(message);
  });
});

describe("stars, bests and the board's scale", () => {
  // Both sides of each boundary are listed: 10 and 11 around the par, 15 and 16 around one and a
  // half times it.
  it.each([
    [0, 10, 0],
    [9, 10, 3],
    [10, 10, 3],
    [11, 10, 2],
    [15, 10, 2],
    [16, 10, 1],
    [200, 10, 1],
  ])("%i steps against a par of %i: %i stars", (moves, par, stars) => {
    expect(starsFor(moves, par)).toBe(stars);
  });

  it.each([
    ["12,0,31", [12, 0, 31]],
    [" 4 , 5 ", [4, 5]],
  ])("reads saved bests %j", (text, head) => {
    const b = readBests(text)!;
    expect(b).toHaveLength(30);
    expect(b.slice(0, head.length)).toEqual(head);
    expect(b.slice(head.length).every((n) => n === 0)).toBe(true);
  });

  it.each(["", "x", "1,,2", "-3", "1.5", "1e3", Array(31).fill("1").join(","), "{}"])(
    "refuses saved bests %j",
    (text) => {
      expect(readBests(text)).toBeNull();
    },
  );

  it("keeps the fewer steps of two solutions", () => {
    const b = readBests("0,20")!;
    // Levels count from 1 and the list from 0. A stored 0 has to give way to 9, which a plain
    // minimum would not do.
    expect(withBest(b, 1, 9)[0]).toBe(9);
    expect(withBest(b, 2, 25)[1]).toBe(20);
    expect(withBest(b, 2, 15)[1]).toBe(15);
  });

  it.each([
    [3, 3, 0, 1138, MAX_SCALE],
    [9, 10, 0, 1138, 1.056],
    [9, 12, 0, 1138, 0.961],
    [5, 5, 100, 1038, MAX_SCALE],
    [9, 10, 200, 938, 0.528],
  ])("a %ix%i board between %i and %i is drawn at %f", (cols, rows, top, bottom, scale) => {
    expect(boardScale(cols, rows, top, bottom)).toBeCloseTo(scale, 3);
  });
});

describe("the rising word", () => {
  // The expected places stay within 200 / scale of 320: at 1.5 that is 133.333 either way, so 600
  // is held at 453.333 and 40 at 186.667.
  it.each([
    [320, 1.5, 320],
    [600, 1, 520],
    [600, 1.5, 453.333],
    [40, 1.5, 186.667],
  ])("over a crate at x %f on a board drawn at %f stands at %f", (crateX, scale, x) => {
    expect(popX(crateX, scale)).toBeCloseTo(x, 3);
  });
});
