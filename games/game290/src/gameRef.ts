/** What the reversi screens call on the game object. */
export interface ReversiGame {
  update(): void;
  cellClicked(iRow: number, iCol: number, iFlips: number): void;
  onFlipsEnd(): void;
  changeTurn(): void;
  gameOver(): void;
  pauseGame(bPause: boolean): void;
  setShowNumFlip(): void;
  _onExitHelp(): void;
  unload(): void;
  onExit(): void;
  restartGame(): void;
  /** Fills the flip counts for the side to move and opens its legal cells; false when it has none. */
  calcFlipCounts(): boolean;
  /** The computer's move: every cell rated, one of the best drawn, played like a press. */
  quistelAI(): void;
  /** The board as the page shows it (rows of -1, 0, 1), the side to move, and what waits for a press. */
  getBoardState(): {
    board: number[][];
    turn: number;
    waiting: boolean;
    alert: boolean;
    thinking: boolean;
    over: boolean;
  };
}

export function reversiGame(): ReversiGame | null {
  return s_oGame as unknown as ReversiGame | null;
}
