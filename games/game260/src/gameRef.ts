import type { Pos } from "./rules/board.ts";

/** What the sudoku's screens call on the game object. */
export interface SudokuGame {
  update(): void;
  activeCell(oPos: Pos): void;
  writeNum(d: number): void;
  deleteCell(): void;
  setNoteState(): void;
  setDigitState(): void;
  setCurNum(d: number): void;
  setDeleteState(): void;
  tryShowAd(): void;
  getHint(): void;
  fillWithNote(): void;
  deleteAllNote(): void;
  clearNoteFill(): void;
  solveAndWrite(): void;
  resetGame(): void;
  setNoTime(): void;
  pauseTimer(bPaused: boolean): void;
  _onExitHelp(): void;
  showPausePanel(bShow: boolean): void;
  checkEndGame(szKind: string): void;
  gameOver(): void;
  setGrid(aGrid: number[][]): void;
  onExit(): void;
  unload(): void;
  restartGame(): void;
}

/** The live sudoku game object, through the frame's `s_oGame`. */
export function sudokuGame(): SudokuGame | null {
  return s_oGame as unknown as SudokuGame | null;
}
