/*
 * Covers the small rule helpers around the board: key decoding, the phases of a game, the text
 * form of a grid and the test for a solved board. The flow tests walk one object through its
 * phases in order, since each transition depends on the phase before it.
 */
import { describe, expect, it } from "vitest";
import { SudokuBoard } from "./board.ts";
import { GameFlow, isSolvedBoard } from "./flow.ts";
import { sudokuKey } from "./keys.ts";
import { gridDigits, gridLines } from "./printGrid.ts";

describe("keys", () => {
  // The codes sit on the edges of both digit ranges: 48 and 96 fall just below them and do
  // nothing. The key name counts only when the code is 0, as in the last row.
  it.each([
    [49, "", { kind: "digit", digit: 1 }],
    [57, "", { kind: "digit", digit: 9 }],
    [97, "", { kind: "digit", digit: 1 }],
    [105, "", { kind: "digit", digit: 9 }],
    [46, "", { kind: "delete" }],
    [48, "", { kind: "none" }],
    [96, "", { kind: "none" }],
    [8, "", { kind: "none" }],
    [0, "Numpad4", { kind: "digit", digit: 4 }],
  ])("code %i %s", (code, name, expected) => expect(sudokuKey(code, name)).toEqual(expected));
});

describe("GameFlow", () => {
  it("takes input only while playing and ends once", () => {
    const f = new GameFlow();
    expect(f.acceptsInput()).toBe(false);
    // A game still being generated cannot end, and the refused call leaves the phase unchanged.
    expect(f.end()).toBe(false);
    f.puzzleShown();
    expect(f.acceptsInput()).toBe(true);
    expect(f.end()).toBe(true);
    expect(f.end()).toBe(false);
    expect(f.acceptsInput()).toBe(false);
  });

  it("the solved state waits for one press", () => {
    const f = new GameFlow();
    f.puzzleShown();
    f.solvedByHelp();
    expect(f.acceptsInput()).toBe(false);
    // Solving by help blocks input but not the ending, so one call still succeeds.
    expect(f.end()).toBe(true);
    expect(f.end()).toBe(false);
  });
});

describe("printGrid", () => {
  it("writes rows with separators and a line of 81 digits", () => {
    // The remainder keeps each value to one character, which the length of 81 relies on.
    const g = Array.from({ length: 9 }, (_, r) => Array.from({ length: 9 }, (_, c) => (r * 9 + c) % 10));
    const lines = gridLines(g);
    // Nine rows plus two separators make 11 lines; the first separator follows three rows, at
    // index 3.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe("0 1 2 | 3 4 5 | 6 7 8 ");
    expect(lines[3]).toBe("-".repeat(21));
    expect(gridDigits(g)).toHaveLength(81);
  });
});

describe("isSolvedBoard", () => {
  const SOLVED = "534678912672195348198342567859761423426853791713924856961537284287419635345286179";
  const board = (digits: string) => {
    const b = new SudokuBoard();
    for (let i = 0; i < 81; i++) b.setGiven(Math.floor(i / 9), i % 9, Number(digits[i]));
    return b;
  };

  it("a full board without a conflict is solved", () => {
    expect(isSolvedBoard(board(SOLVED))).toBe(true);
  });

  it("a full board that holds a conflict (a hint beside a wrong digit) is not", () => {
    const b = board(`0${SOLVED.slice(1)}`);
    b.setActiveCell({ row: 0, col: 0 });
    // The first cell's units already hold 3 (row 0): write it as a help digit, bypassing the test.
    b.setHintNumber(0, 0, 3);
    // With all 81 cells filled, only the conflict check can turn this board down.
    expect(b.filledCount()).toBe(81);
    expect(isSolvedBoard(b)).toBe(false);
  });

  it("a board with an empty cell is not solved", () => {
    expect(isSolvedBoard(board(`0${SOLVED.slice(1)}`))).toBe(false);
  });
});
