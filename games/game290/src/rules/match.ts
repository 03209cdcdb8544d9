import {
  applyMove,
  type Board,
  type Cell,
  count,
  legalMoves,
  numFlips,
  occupied,
  other,
  PAWN_BLACK,
  PAWN_WHITE,
  type Side,
  startBoard,
  TOT_CELL,
} from "./board.ts";

/** What a turn change leads to. */
export type TurnResult =
  | { kind: "full" }
  | { kind: "move"; side: Side; legal: Cell[] }
  | { kind: "pass"; side: Side }
  | { kind: "stall"; side: Side };

export type Winner = "black" | "white" | "draw";

/**
 * One match of reversi without drawing: the board, the side to move, the passes in a row and
 * both clocks. A move does not hand the turn over by itself: the screen calls `changeTurn` once
 * the move's flips have been shown.
 */
export class ReversiMatch {
  board: Board = startBoard();
  turn: Side = PAWN_BLACK;
  stallCount = 0;
  clocks: [number, number] = [0, 0];

  legal(): Cell[] {
    return legalMoves(this.board, this.turn);
  }

  /** The side to move puts a disc on (r, c); the flipped cells, or null when the cell is not legal. */
  play(r: number, c: number): Cell[] | null {
    if (numFlips(this.board, r, c, this.turn) === 0) return null;
    return applyMove(this.board, r, c, this.turn);
  }

  /**
   * Hands the move over: a full board ends the match; a side without a legal cell passes, and a
   * second pass in a row stalls the match.
   */
  changeTurn(): TurnResult {
    if (occupied(this.board) === TOT_CELL) return { kind: "full" };
    this.turn = other(this.turn);
    const legal = this.legal();
    if (legal.length > 0) {
      this.stallCount = 0;
      return { kind: "move", side: this.turn, legal };
    }
    this.stallCount++;
    return this.stallCount >= 2 ? { kind: "stall", side: this.turn } : { kind: "pass", side: this.turn };
  }

  /** The side to move's clock runs. */
  tick(ms: number): void {
    this.clocks[this.turn] += ms;
  }

  counts(): { black: number; white: number } {
    return { black: count(this.board, PAWN_BLACK), white: count(this.board, PAWN_WHITE) };
  }

  /** The result is decided on the discs alone; the clocks never count. */
  winner(): Winner {
    const { black, white } = this.counts();
    return black > white ? "black" : white > black ? "white" : "draw";
  }
}
