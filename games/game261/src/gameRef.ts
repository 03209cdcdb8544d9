/** What the cells, HUD and result panel call on the game object. */
export interface NRowGame {
  getActivePlayer(): number;
  isFrozen(): boolean;
  freeze(): void;
  unFreeze(): void;
  updateGameStatus(x: number, y: number): void;
  showEndPanel(): void;
  onExit(): void;
  unload(): void;
  _AINext(): void;
  /** The board as the page shows it: marks by [y][x], and whether the game takes a tap now. */
  getBoardState(): { cells: number[][]; active: number; frozen: boolean; over: boolean };
}

export function nrowGame(): NRowGame | null {
  return s_oGame as unknown as NRowGame | null;
}
