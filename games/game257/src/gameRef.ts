/** What the mill's pieces, points and panels call on the game object. */
export interface MillGame {
  update(): void;
  movePieceOnSquare(iPoint: number): void;
  piecePlaced(iPoint: number): void;
  setPlayerSelection(b: boolean): void;
  lightUpMills(iLine: number, b: boolean): void;
  restart(): void;
  onExit(): void;
  unload(): void;
  _onExitHelp(): void;
  getMode(): number;
  /** What the board shows now: the side on each point, the phase, the side to move, whether play runs. */
  getBoardState(): MillBoardState;
}

export interface MillBoardState {
  points: (0 | 1 | null)[];
  boxes: [number, number];
  state: number;
  turn: 0 | 1;
  running: boolean;
  millFlags: [boolean, boolean];
  /** A placing glide is under way. */
  busy: boolean;
}

/** The live mill game, through the frame's `s_oGame`. */
export function millGame(): MillGame | null {
  return s_oGame as unknown as MillGame | null;
}
