/** What the game screen calls on the game object. */
export interface AnagramGame {
  verifyWord(szWord: string): void;
  setUpdate(bUpdate: boolean): void;
  restart(): void;
  onExit(): void;
  update(): void;
  unload(): void;
}

/** The live game object, through the frame's `s_oGame`. */
export function anagramGame(): AnagramGame | null {
  return s_oGame as unknown as AnagramGame | null;
}
