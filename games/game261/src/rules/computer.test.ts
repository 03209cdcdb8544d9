/*
 * Pins down chooseCell, the computer's move for player 2, with small positions and then with bulk
 * checks. Where a position should be decided by rule, the random source is the function never,
 * which throws, so an answer also proves that no draw was made. The bulk part asks only that the
 * answer is an empty cell, over the 3 x 3 fillings with room and seeded random larger boards.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { type Cells, emptyBoard, isFull } from "./board.ts";
import { checkWinningCouples, checkWinningSingletons, checkWinningTriples, chooseCell } from "./computer.ts";

/** A board from its marks: X and O lists of "x,y". */
function marks(n: number, x: [number, number][], o: [number, number][]): Cells {
  const cells = emptyBoard(n);
  // Pairs are written x first but stored as [y][x]; an O on the same cell would overwrite the X.
  for (const [cx, cy] of x) cells[cy]![cx] = 1;
  for (const [cx, cy] of o) cells[cy]![cx] = 2;
  return cells;
}

const never = () => {
  throw new Error("no random draw expected");
};

describe("the computer's worked examples", () => {
  it("3x3: completes its own three rather than blocking", () => {
    const cells = marks(
      3,
      [
        [0, 1],
        [1, 1],
        [2, 2],
      ],
      [
        [0, 0],
        [1, 0],
      ],
    );
    // O wins at (2,0) and X threatens (2,1); the win is taken.
    expect(chooseCell(cells, never)).toEqual({ x: 2, y: 0 });
  });

  it("3x3: the first move is random", () => {
    let draws = 0;
    const rnd = seedrandom("first");
    const cells = marks(3, [[1, 1]], []);
    const c = chooseCell(cells, () => {
      draws++;
      return rnd();
    });
    expect(draws).toBeGreaterThanOrEqual(2);
    expect(cells[c.y]![c.x]).toBe(0);
  });

  it("5x5: blocks a row of three at its left end, met first", () => {
    const cells = marks(
      5,
      [
        [1, 4],
        [2, 4],
        [3, 4],
      ],
      [
        [0, 0],
        [4, 0],
      ],
    );
    // (0,4) and (4,4) are both free and next to the three; the left one is expected.
    expect(chooseCell(cells, never)).toEqual({ x: 0, y: 4 });
  });

  it("5x5: does not see a gap in the third cell, and plays for its own three", () => {
    const cells = marks(
      5,
      [
        [0, 4],
        [1, 4],
        [3, 4],
        [4, 2],
      ],
      [
        [0, 0],
        [1, 0],
        [4, 0],
      ],
    );
    expect(checkWinningTriples(cells, 1)).toBeNull();
    // With (2,0) O holds (0,0), (1,0) and (2,0), while X's gap at (2,4) stays open.
    expect(chooseCell(cells, never)).toEqual({ x: 2, y: 0 });
  });

  it("5x5: a lone O beyond the bounds gives nothing to extend; at (0,4) it extends right", () => {
    const x: [number, number][] = [
      [2, 2],
      [4, 1],
    ];
    expect(checkWinningSingletons(marks(5, x, [[3, 3]]), 2)).toBeNull();
    let drew = false;
    const rnd = seedrandom("lone");
    chooseCell(marks(5, x, [[3, 3]]), () => {
      drew = true;
      return rnd();
    });
    // The flag shows that the choice fell through to a random draw once no O could be extended.
    expect(drew).toBe(true);
    expect(chooseCell(marks(5, x, [[0, 4]]), never)).toEqual({ x: 1, y: 4 });
  });

  // The first window runs (0,2), (1,1), (2,0), the second (0,3), (1,2), (2,1), (3,0); the one
  // empty cell in each is the answer.
  it("reads the up-right window from its lower-left cell", () => {
    // O at (0,2) and (1,1) on 3x3: up-right anchored at (0,0), answer (2,0).
    expect(
      checkWinningCouples(
        marks(
          3,
          [],
          [
            [0, 2],
            [1, 1],
          ],
        ),
        2,
      ),
    ).toEqual({ x: 2, y: 0 });
    // The middle gap of an up-right four: t _ t t answers (x+1, y+2).
    expect(
      checkWinningTriples(
        marks(
          5,
          [],
          [
            [0, 3],
            [2, 1],
            [3, 0],
          ],
        ),
        2,
      ),
    ).toEqual({ x: 1, y: 2 });
  });
});

describe("answers", () => {
  it("are always empty cells, on every 3 x 3 board with room", () => {
    const rnd = seedrandom("all3");
    const taken: number[] = [];
    for (let code = 0; code < 3 ** 9; code++) {
      const cells = emptyBoard(3);
      let c = code;
      for (let i = 0; i < 9; i++) {
        cells[Math.floor(i / 3)]![i % 3] = c % 3;
        c = Math.floor(c / 3);
      }
      // A full board has no empty cell to answer with.
      if (isFull(cells)) continue;
      const a = chooseCell(cells, rnd);
      if (cells[a.y]![a.x] !== 0) taken.push(code);
    }
    expect(taken).toEqual([]);
  });

  it.each([5, 7])("are always empty cells on random boards of side %i", (n) => {
    const rnd = seedrandom(`ans${n}`);
    for (let t = 0; t < 2000; t++) {
      // About 40% of the cells get a mark, 0.6 times two thirds, so a 5 x 5 board holds around 10.
      const cells = emptyBoard(n).map((row) => row.map(() => (rnd() < 0.6 ? Math.floor(rnd() * 3) : 0)));
      if (isFull(cells)) continue;
      const a = chooseCell(cells, rnd);
      expect(cells[a.y]![a.x]).toBe(0);
    }
  });
});
