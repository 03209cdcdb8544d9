/** What the snake game's screens call on the game object. */
export interface SnakeGame {
  update(): void;
  gameOver(iWinner: number): void;
  onExit(): void;
  unload(): void;
  setPause(bPause: boolean): void;
  setStartGame(bStart: boolean): void;
  _onExitHelp(): void;
  getScore(): number;
  getPlayerValue(): number;
}

/** The live game object, through the frame's `s_oGame`. */
export function snakeGame(): SnakeGame | null {
  return s_oGame as unknown as SnakeGame | null;
}
