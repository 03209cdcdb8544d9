/*
 * Checks the computer player's cell ratings, the move drawn from them and the thinking dots.
 * Boards are written as eight strings and parsed into cells, then passed to `rate` or `chooseMove`
 * with the switches of a level. The random source is an argument, so a test can fix the draw with
 * a constant or a seeded generator.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { type Board, NUM_CELL, PAWN_BLACK, PAWN_NULL, PAWN_WHITE } from "./board.ts";
import {
  chooseMove,
  EASY_MODE,
  HARD_MODE,
  MEDIUM_MODE,
  rate,
  switchesFor,
  thinkingDots,
} from "./computer.ts";

/**
 * Any character other than "b" and "w" becomes an empty cell, so the dots are there for reading.
 */
const parse = (rows: string[]): Board =>
  rows.map((r) => [...r].map((ch) => (ch === "b" ? PAWN_BLACK : ch === "w" ? PAWN_WHITE : PAWN_NULL)));

/** An empty board. */
function position(): Board {
  // `parse` spreads each string into its own array, so the rows are separate and writing one cell
  // leaves the other rows alone.
  return parse(new Array(8).fill("........"));
}

describe("ratings", () => {
  it("rates by position alone as the table says, with every cell flipping one", () => {
    // With the flip count off, a legal cell starts at 1, so the table shows the position terms
    // plus 1.
    const sw = { weightSquares: false, edgeSensitive: true };
    const table: number[][] = [];
    for (let r = 0; r < NUM_CELL; r++) {
      const row: number[] = [];
      for (let c = 0; c < NUM_CELL; c++) {
        const b = position();
        // A black disc next to the cell and a white one beyond it make the cell legal for white.
        const [dr, dc] = r < 4 ? [1, 0] : [-1, 0];
        // Rows 0 to 3 reach down and rows 4 to 7 reach up, which keeps both discs on the board:
        // row 3 uses rows 4 and 5, row 4 uses rows 3 and 2.
        b[r + dr]![c + dc] = PAWN_BLACK;
        b[r + 2 * dr]![c + 2 * dc] = PAWN_WHITE;
        row.push(rate(b, r, c, sw));
      }
      table.push(row);
    }
    // The corner is 1 + 10 + 4 + 4 = 19, its neighbour 1 + 10 + 4 - 5 = 10, a plain edge cell 15.
    expect(table[0]).toEqual([19, 10, 15, 15, 15, 15, 10, 19]);
    // The cell diagonal to the corner loses 5 twice: 1 + 10 - 5 - 5 = 1, still above the 0 of an
    // illegal cell.
    expect(table[1]).toEqual([10, 1, 6, 6, 6, 6, 1, 10]);
    expect(table[2]).toEqual([15, 6, 11, 11, 11, 11, 6, 15]);
    expect(table[7]).toEqual(table[0]);
    expect(table[6]).toEqual(table[1]);
  });

  it("rates a cell white may not play 0, whatever the switches", () => {
    const b = parse([
      "b.......",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
    ]);
    for (const d of [EASY_MODE, MEDIUM_MODE, HARD_MODE]) {
      // (0,0) is taken; (0,1) is empty but flips nothing, and the position terms must not lift it
      // above 0.
      expect(rate(b, 0, 0, switchesFor(d))).toBe(0);
      expect(rate(b, 0, 1, switchesFor(d))).toBe(0);
    }
  });

  it("with both switches: a corner flipping one (19) beats an inner cell flipping eight (18)", () => {
    // Corner (0,0) flips one; the inner (4,4) flips eight, one in every direction.
    const b = parse([
      ".bw.....",
      "........",
      "..wwwww.",
      "..wbbbw.",
      "..wb.bw.",
      "..wbbbw.",
      "..wwwww.",
      "........",
    ]);
    const sw = switchesFor(HARD_MODE);
    expect(rate(b, 0, 0, sw)).toBe(19);
    expect(rate(b, 4, 4, sw)).toBe(18);
    // One cell holds the top rating, so even a draw of 0.99 gives index 0.
    expect(chooseMove(b, sw, () => 0.99)).toMatchObject({ row: 0, col: 0 });
  });

  it("medium takes the most flips wherever it lies", () => {
    const b = parse([
      ".bw.....",
      "........",
      "..wwwww.",
      "..wbbbw.",
      "..wb.bw.",
      "..wbbbw.",
      "..wwwww.",
      "........",
    ]);
    expect(chooseMove(b, switchesFor(MEDIUM_MODE), () => 0)).toMatchObject({ row: 4, col: 4 });
  });

  it("easy draws every legal cell evenly", () => {
    const b = parse([
      ".bw.....",
      "........",
      "..wwwww.",
      "..wbbbw.",
      "..wb.bw.",
      "..wbbbw.",
      "..wwwww.",
      "........",
    ]);
    // The fixed seed repeats the same draws on each run, so the count below cannot fail by chance.
    const rnd = seedrandom("easy");
    const seen = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      const m = chooseMove(b, switchesFor(EASY_MODE), rnd)!;
      seen.set(`${m.row},${m.col}`, (seen.get(`${m.row},${m.col}`) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(["0,0", "4,4"]);
    // An even draw gives about 1000 of the 2000 to each cell; 850 leaves room for spread.
    for (const n of seen.values()) expect(n).toBeGreaterThan(850);
  });

  it("answers nothing when white has no legal cell", () => {
    // All 64 cells tie at 0 here, and the answer must be null rather than one of them.
    expect(chooseMove(position(), switchesFor(HARD_MODE), Math.random)).toBeNull();
  });
});

describe("thinking dots", () => {
  // A loop of 1000 ms splits into four steps of 250 ms; at the loop's full length the answer turns
  // to null.
  it.each([
    [0, ""],
    [249, ""],
    [250, "."],
    [500, ".."],
    [999, "..."],
    [1000, null],
  ])("at %i ms show %j", (ms, dots) => {
    expect(thinkingDots(ms, 1000)).toBe(dots);
  });
});
