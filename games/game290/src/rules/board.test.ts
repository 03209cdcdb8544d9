/*
 * Checks the board rules in two ways. Small hand-made positions, written as rows of letters, test
 * which discs a move flips. Counting all lines of play from the start then tests move generation,
 * flipping and the change of sides together.
 */
import { describe, expect, it } from "vitest";
import {
  applyMove,
  type Board,
  count,
  flipsOf,
  legalMoves,
  numFlips,
  PAWN_BLACK,
  PAWN_NULL,
  PAWN_WHITE,
  perft,
  startBoard,
} from "./board.ts";

/** A board from eight rows of "b", "w" and ".". */
const parse = (rows: string[]): Board =>
  rows.map((r) => [...r].map((ch) => (ch === "b" ? PAWN_BLACK : ch === "w" ? PAWN_WHITE : PAWN_NULL)));

describe("flips", () => {
  it("gives black four legal cells at the start, each flipping one", () => {
    const b = startBoard();
    // toEqual compares order too, so this also fixes the scan: rows from the top, columns from the
    // left within each.
    expect(legalMoves(b, PAWN_BLACK)).toEqual([
      { row: 2, col: 3 },
      { row: 3, col: 2 },
      { row: 4, col: 5 },
      { row: 5, col: 4 },
    ]);
    for (const m of legalMoves(b, PAWN_BLACK)) expect(numFlips(b, m.row, m.col, PAWN_BLACK)).toBe(1);
  });

  it("flips in every direction that ends on the mover's disc, and sums them", () => {
    const b = parse([
      "b..b..b.",
      ".w.w.w..",
      "..www...",
      "bww.wwwb",
      "..www...",
      ".w.w.w..",
      "b..b..b.",
      "........",
    ]);
    // Two in each direction, three to the right.
    expect(numFlips(b, 3, 3, PAWN_BLACK)).toBe(17);
    // applyMove changes b itself, so the count of flips above has to be taken first.
    const flipped = applyMove(b, 3, 3, PAWN_BLACK);
    expect(flipped).toHaveLength(17);
    // The position holds exactly 17 white discs, so flipping them all leaves none.
    expect(count(b, PAWN_WHITE)).toBe(0);
  });

  // The move is always black's. In "..ww.b.." from column 1 the run gathers columns 2 and 3, meets
  // the empty column 4 and is dropped, although a black disc follows.
  it.each([
    ["a neighbour of the mover's colour brackets nothing", ["...bb..."], 0, 2, 0],
    ["a line that meets the edge flips nothing", ["..www..."], 0, 1, 0],
    ["a line that meets an empty cell flips nothing", ["..ww.b.."], 0, 1, 0],
    ["a taken cell flips nothing", ["..wwb..."], 0, 4, 0],
    ["a run of two ending on the mover flips both", [".wwb...."], 0, 0, 2],
  ] as const)("%s", (_why, rows, r, c, n) => {
    // Empty rows fill the board up to eight, so only the line along row 0 can flip anything.
    const b = parse([...rows, ...new Array(8 - rows.length).fill("........")]);
    expect(flipsOf(b, r, c, PAWN_BLACK)).toHaveLength(n);
  });
});

describe("move generation", () => {
  // The first numbers can be checked by hand: black has 4 openings and white 3 replies to each,
  // which makes 12.
  it.each([
    [1, 4],
    [2, 12],
    [3, 56],
    [4, 244],
    [5, 1396],
    [6, 8200],
    [7, 55092],
  ])("counts %i plies from the start: %i positions", (depth, n) => {
    expect(perft(startBoard(), PAWN_BLACK, depth)).toBe(n);
  });
});
