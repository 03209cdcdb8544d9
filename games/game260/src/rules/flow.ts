/**
 * The phases of one sudoku game. Input counts only while playing: keys typed during generation
 * would land on a board without its lists, and input after the end could end the game twice.
 */
export type Phase = "generating" | "playing" | "solved" | "over";

export class GameFlow {
  phase: Phase = "generating";

  acceptsInput(): boolean {
    return this.phase === "playing";
  }

  puzzleShown(): void {
    if (this.phase === "generating") this.phase = "playing";
  }

  solvedByHelp(): void {
    if (this.phase === "playing") this.phase = "solved";
  }

  /** True exactly once per game: the caller then computes the score and shows the end panel. */
  end(): boolean {
    if (this.phase === "over" || this.phase === "generating") return false;
    this.phase = "over";
    return true;
  }
}

/** What the board must satisfy to count as solved: every cell filled and no digit twice in a unit. */
export interface CompletionView {
  filledCount(): number;
  findConflicts(): readonly unknown[];
}

export function isSolvedBoard(board: CompletionView): boolean {
  return board.filledCount() === 81 && board.findConflicts().length === 0;
}
