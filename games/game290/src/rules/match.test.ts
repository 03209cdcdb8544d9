/*
 * Plays short matches on written boards to pin down turns, passes, the end and the clocks. A test
 * may replace the board and the side to move, then calls `play` and `changeTurn` in turn, because
 * a move leaves the turn where it was. The pass count is carried between calls of `changeTurn`, so
 * the order of those calls decides between a pass and a stall.
 */
import { describe, expect, it } from "vitest";
import { type Board, PAWN_BLACK, PAWN_NULL, PAWN_WHITE } from "./board.ts";
import { ReversiMatch } from "./match.ts";

const parse = (rows: string[]): Board =>
  rows.map((r) => [...r].map((ch) => (ch === "b" ? PAWN_BLACK : ch === "w" ? PAWN_WHITE : PAWN_NULL)));

describe("turns, passes and the end", () => {
  it("refuses an illegal cell and leaves the board as it was", () => {
    const m = new ReversiMatch();
    expect(m.play(0, 0)).toBeNull();
    expect(m.play(3, 3)).toBeNull();
    expect(m.counts()).toEqual({ black: 2, white: 2 });
    // Black flips the white disc at (3,3): 2 + 1 placed + 1 flipped makes 4 black, and white drops
    // to 1.
    expect(m.play(2, 3)).toEqual([{ row: 3, col: 3 }]);
    expect(m.counts()).toEqual({ black: 4, white: 1 });
    expect(m.changeTurn()).toMatchObject({ kind: "move", side: PAWN_WHITE });
  });

  it("passes, then stalls, when a move takes the other colour's last disc", () => {
    const m = new ReversiMatch();
    m.board = parse([
      "bw......",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
    ]);
    // Black plays (0,2): white's only disc goes.
    expect(m.play(0, 2)).toHaveLength(1);
    // The row is now three black discs, so neither side can bracket anything: white's pass counts
    // 1, black's makes it 2 and stalls.
    expect(m.changeTurn()).toEqual({ kind: "pass", side: PAWN_WHITE });
    expect(m.changeTurn()).toEqual({ kind: "stall", side: PAWN_BLACK });
    expect(m.winner()).toBe("black");
  });

  it("counts passes in a row only: a move in between resets them", () => {
    const m = new ReversiMatch();
    // Black has no cell that brackets white's edge disc; white can play (0,3).
    m.board = parse([
      "wbb.....",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
    ]);
    // White is set as the side that has just moved, so the first turn change goes to black.
    m.turn = PAWN_WHITE;
    expect(m.changeTurn()).toEqual({ kind: "pass", side: PAWN_BLACK });
    expect(m.changeTurn()).toMatchObject({ kind: "move", side: PAWN_WHITE });
    expect(m.stallCount).toBe(0);
    expect(m.play(0, 3)).toHaveLength(2);
    // A later pass is a pass again, not the stall.
    expect(m.changeTurn()).toEqual({ kind: "pass", side: PAWN_BLACK });
    // White's move left four white discs and no black one, so the second side is stuck as well.
    expect(m.changeTurn()).toEqual({ kind: "stall", side: PAWN_WHITE });
  });

  it("ends on a full board without a pass test, and decides on discs alone", () => {
    const m = new ReversiMatch();
    m.board = parse(new Array(8).fill("bbbbwwww"));
    m.clocks = [90_000, 1_000];
    expect(m.changeTurn()).toEqual({ kind: "full" });
    expect(m.winner()).toBe("draw");
    // The discs go from 32 each to 33 against 31, while black's far longer clock stays without
    // effect.
    m.board[0]![4] = PAWN_BLACK;
    expect(m.winner()).toBe("black");
  });

  it("runs the clock of the side to move", () => {
    const m = new ReversiMatch();
    m.tick(500);
    m.play(2, 3);
    // The turn has not changed yet, so these 300 ms still go to black: 500 + 300 = 800.
    m.tick(300);
    m.changeTurn();
    m.tick(200);
    expect(m.clocks).toEqual([800, 200]);
  });
});
