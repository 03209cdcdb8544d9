/*
 * Exercises the board model on generated puzzles, with seeded random numbers so that a failure
 * repeats. The central rule is that the ten position lists always divide the 81 cells between
 * them: list 0 holds the empty cells and list d the cells showing d. A long random run checks that
 * rule after each operation, and the smaller tests pin down conflicts, ignored input, replacement,
 * notes and highlights. Most begin with freshBoard and pick a cell from list 0.
 */
import { describe, expect, it } from "vitest";
import { SudokuBoard } from "./board.ts";
import { createPuzzleGenerator } from "./generator.ts";
import { seededRandom } from "./random.ts";

function freshBoard(seed = 1) {
  const gen = createPuzzleGenerator({ bounds: { givens: 32, lowerBound: 3 }, rnd: seededRandom(seed) });
  // Generation runs in steps; the puzzle is read only once step returns true.
  while (!gen.step()) {
    // generate
  }
  const board = new SudokuBoard();
  // Zeros are passed too, because setGiven files an empty cell in list 0. Skipping them would
  // leave the board with fewer than 81 listed cells.
  for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) board.setGiven(r, c, gen.puzzle![r]![c]!);
  return { board, puzzle: gen.puzzle!, solution: gen.startingGrid };
}

/** Every cell in exactly one list, list 0 exactly the empty cells, list d exactly the cells with d. */
function partitionProblems(board: SudokuBoard): string[] {
  const problems: string[] = [];
  const seen = new Set<number>();
  for (let d = 0; d <= 9; d++) {
    for (const p of board.getList(d)) {
      // Gives each cell its own number from 0 to 80; row 2, column 3 is 21.
      const key = p.row * 9 + p.col;
      if (seen.has(key)) problems.push(`cell ${p.row},${p.col} is in two lists`);
      seen.add(key);
      if (board.cell(p).number !== d)
        problems.push(`cell ${p.row},${p.col} in list ${d} shows ${board.cell(p).number}`);
    }
  }
  // With duplicates reported above, a count of 81 means no cell is missing.
  if (seen.size !== 81) problems.push(`${seen.size} cells listed`);
  return problems;
}

function expectPartition(board: SudokuBoard, context = "") {
  expect(partitionProblems(board), context).toEqual([]);
}

/**
 * Cells are set row by row, so on a fresh board this is the first gap in reading order.
 */
const firstEmpty = (board: SudokuBoard) => board.getList(0)[0]!;

describe("SudokuBoard lists", () => {
  it("stay a partition under any sequence of entries, erasures, notes, hints and resets", () => {
    const rnd = seededRandom(77);
    for (let round = 0; round < 20; round++) {
      const { board, solution } = freshBoard(round + 1);
      expectPartition(board);
      for (let step = 0; step < 300; step++) {
        const row = Math.floor(rnd() * 9);
        const col = Math.floor(rnd() * 9);
        board.setActiveCell({ row, col });
        const op = rnd();
        // One draw picks the operation: 45% digit, 20% erase, 15% note, 10% hint, 5% reset and 5%
        // clearing of notes. Digits and notes go to the random active cell, which may be a given
        // or already filled, so refused operations are covered as well.
        if (op < 0.45) board.writeNum(1 + Math.floor(rnd() * 9));
        else if (op < 0.65) board.deleteCell();
        else if (op < 0.8) board.writeNote(1 + Math.floor(rnd() * 9));
        else if (op < 0.9) {
          // Hints go to empty cells only and may land beside a wrong player digit. That is why the
          // loop checks the lists and not the absence of conflicts.
          const empty = board.getList(0);
          if (empty.length > 0) {
            const p = empty[Math.floor(rnd() * empty.length)]!;
            board.setHintNumber(p.row, p.col, solution[p.row]![p.col]!);
          }
        } else if (op < 0.95) {
          for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) board.deleteResetNumber(r, c);
        } else board.deleteAllNote();
        const problems = partitionProblems(board);
        // The assertion runs only when a problem was found, to report the round and step.
        if (problems.length) expectPartition(board, `round ${round} step ${step}`);
      }
      // The solver overwrites player digits and skips givens, so any wrong entries from the random
      // run are gone before the conflict check.
      for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) board.setSolvedNumber(r, c, solution[r]![c]!);
      expectPartition(board);
      expect(board.filledCount()).toBe(81);
      expect(board.findConflicts()).toEqual([]);
    }
  });

  it("refuses a conflicting digit and marks exactly the first conflicting cell in list order", () => {
    const { board } = freshBoard(3);
    const p = firstEmpty(board);
    // Find a digit already in the row.
    const inRow =
      board.getList(0).length &&
      [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => board.getList(d).some((q) => q.row === p.row))!;
    board.setActiveCell(p);
    // Repeats the model's search by hand before the write: the first cell in list order sharing a
    // row, column or box. Another order would name a different cell when several conflict.
    const expected = board
      .getList(inRow)
      .find(
        (q) =>
          q.row === p.row ||
          q.col === p.col ||
          (Math.floor(q.row / 3) === Math.floor(p.row / 3) &&
            Math.floor(q.col / 3) === Math.floor(p.col / 3)),
      )!;
    const before = board.getList(0).length;
    const res = board.writeNum(inRow);
    expect(res).toEqual({ kind: "conflict", at: expected });
    // Old highlights are cleared before the conflict is marked, so a single red cell remains.
    expect(board.cells.filter((c) => c.highlight === "red")).toHaveLength(1);
    expect(board.cell(expected).highlight).toBe("red");
    // A refused digit returns before the lists change, so the cell still counts as empty.
    expect(board.getList(0)).toHaveLength(before);
  });

  it("ignores the same digit again, givens, and notes on filled cells", () => {
    const { board, solution } = freshBoard(4);
    const p = firstEmpty(board);
    board.setActiveCell(p);
    const d = solution[p.row]![p.col]!;
    expect(board.writeNum(d).kind).toBe("written");
    // Taken after the first write, to show that repeating the digit leaves even the highlights
    // alone.
    const highlights = board.cells.map((c) => c.highlight);
    expect(board.writeNum(d)).toEqual({ kind: "ignored" });
    expect(board.cells.map((c) => c.highlight)).toEqual(highlights);
    // Picks some other valid digit: 4 gives 5, and 9 wraps to 1 to stay in range.
    expect(board.writeNote(d === 9 ? 1 : d + 1)).toBe(false);
    const given = board.getList(d).find((q) => board.isGiven(q.row, q.col))!;
    board.setActiveCell(given);
    expect(board.writeNum(d === 9 ? 1 : d + 1)).toEqual({ kind: "ignored" });
    // For a given, 0 means nothing was erased, although the cell shows a digit.
    expect(board.deleteCell()).toBe(0);
    expect(board.cell(given).number).toBe(d);
  });

  it("moves a replaced digit between lists without changing the filled count", () => {
    const { board, solution } = freshBoard(5);
    const p = firstEmpty(board);
    board.setActiveCell(p);
    board.writeNum(solution[p.row]![p.col]!);
    const filled = board.filledCount();
    // Clear the cell's units of the other digit by picking one that does not conflict, if any.
    const other = [1, 2, 3, 4, 5, 6, 7, 8, 9].find(
      (d) => d !== board.cell(p).number && !board.checkCollision(d, p.row, p.col, false),
    );
    if (other) {
      const res = board.writeNum(other);
      expect(res).toEqual({ kind: "written", replaced: solution[p.row]![p.col] });
      // One digit list loses the cell and another gains it, so the total stays the same.
      expect(board.filledCount()).toBe(filled);
      expect(board.getList(other).some((q) => q.row === p.row && q.col === p.col)).toBe(true);
    }
  });

  it("erasing an empty cell clears its notes; a digit clears that note from its units", () => {
    const { board, solution } = freshBoard(6);
    const [a, b] = board.getList(0).filter((q, _i, all) => all.some((o) => o !== q && o.row === q.row));
    const p = a!;
    // Shares a row with p, so a digit written here must reach p's notes.
    const q = board.getList(0).find((o) => o.row === p.row && o.col !== p.col)!;
    board.setActiveCell(p);
    board.writeNote(5);
    expect(board.cell(p).notes[5]).toBe(true);
    board.deleteCell();
    expect(board.cell(p).notes.some(Boolean)).toBe(false);
    const d = solution[q.row]![q.col]!;
    // The note is written while p is still active; the digit then goes into q.
    board.writeNote(d);
    board.setActiveCell(q);
    board.writeNum(d);
    expect(board.cell(p).notes[d]).toBe(false);
    expect(b).toBeDefined();
  });

  it("selection: empty cell shows no green, a digit shows its digit and notes green", () => {
    const { board } = freshBoard(7);
    const p = firstEmpty(board);
    board.setActiveCell(p);
    expect(board.cells.some((c) => c.highlight === "green")).toBe(false);
    board.writeNote(4);
    const four = board.getList(4)[0]!;
    board.setActiveCell(four);
    // Selecting one 4 lights the cells showing 4, and also p, which carries 4 only as a note.
    for (const q of board.getList(4)) expect(board.cell(q).highlight).toBe("green");
    expect(board.cell(p).highlight).toBe("green");
  });

  it("finds conflicts left beside a hint", () => {
    const board = new SudokuBoard();
    for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) board.setGiven(r, c, 0);
    board.setActiveCell({ row: 0, col: 0 });
    board.writeNum(7);
    // A hint is written without the conflict test that writeNum applies, so two 7s can share row
    // 0. Both cells are reported, in board order.
    board.setHintNumber(0, 5, 7);
    expect(board.findConflicts()).toEqual([
      { row: 0, col: 0 },
      { row: 0, col: 5 },
    ]);
  });
});
