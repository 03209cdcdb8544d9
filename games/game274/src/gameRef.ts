/** What the card game's screens call on the game controller. */
export interface CardGame {
  update(): void;
  declareVEXA(): void;
  getbVEXA(): boolean;
  onSelectColor(iColor: number): void;
  onNextTurn(): void;
  drawCards(iPlayer: number, iNum: number, iDelay: number, bPenalty: boolean): void;
  onExit(): void;
  unload(): void;
  _onExitHelp(): void;
}

/** The live controller, through the frame's `s_oGame`. */
export function cardGame(): CardGame | null {
  return s_oGame as unknown as CardGame | null;
}
