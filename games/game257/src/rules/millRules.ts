import {
  canReach,
  commonLine,
  destinationsFrom,
  LINES_OF_POINT,
  NUM_POINTS,
  SQUARES_COMBINATIONS,
} from "./board.ts";

export type Side = 0 | 1;
export const WHITE_PLAYER: Side = 0;
export const BLACK_PLAYER: Side = 1;
export const START_PIECES = 9;

export const MODE_HUMAN = 0;
export const MODE_COMPUTER = 1;

export const GAME_STATE_DISPOSITION = 0;
export const GAME_STATE_REMOVING = 1;
export const GAME_STATE_MOVEMENT = 2;
export type GameState =
  typeof GAME_STATE_DISPOSITION | typeof GAME_STATE_REMOVING | typeof GAME_STATE_MOVEMENT;

/** Why a game ended: a side down to two pieces, or the side to move without a slide. */
export type EndReason = "noPiece" | "noMovement";

export const other = (s: Side): Side => (s === WHITE_PLAYER ? BLACK_PLAYER : WHITE_PLAYER);

/** A piece on a point: its side and its number of creation (0-8). */
export interface PieceRef {
  side: Side;
  id: number;
}

/** What the screen hears from the rules. */
export interface MillObserver {
  /** The phase changed (the HUD's state line). */
  stateChanged?(state: GameState): void;
  /** The side to move changed. */
  turnChanged?(side: Side): void;
  /** A side's mill flag switched the light of a line on or off. */
  lightChanged?(line: number, on: boolean): void;
  /** The mill test found a complete line for a side whose flag was clear. */
  millFormed?(side: Side, line: number): void;
  /** A piece left the game. */
  pieceRemoved?(piece: PieceRef, point: number): void;
  gameOver?(winner: Side, reason: EndReason): void;
}

/** The result of a person's tap in the removing state. */
export type RemoveResult = "ignored" | "protected" | { piece: PieceRef; point: number };

/**
 * The rules of one game of mill, without any drawing: three phases, the mill flag that makes one
 * standing mill earn one removal, the protection of pieces in a mill, and the two ways to lose.
 * The screen drives it and animates what it reports.
 */
export class MillRules {
  /** The side on each point, or null. */
  readonly board: (PieceRef | null)[] = new Array(NUM_POINTS).fill(null);
  /** Per side: pieces still in the game, in order of creation. */
  readonly pieces: [number[], number[]] = [[], []];
  /** Per side: pieces still in the box, in order of creation; the last is the top. */
  readonly box: [number[], number[]] = [[], []];
  /** Per side and piece: its point, or -1 in the box. */
  readonly pointOf: [number[], number[]] = [[], []];
  readonly millFlag: [boolean, boolean] = [false, false];
  readonly millLine: [number, number] = [0, 0];
  state: GameState = GAME_STATE_DISPOSITION;
  turn: Side = WHITE_PLAYER;
  /** Play runs: taps and the computer act only while it holds. */
  running = false;
  winner: Side = WHITE_PLAYER;
  endReason: EndReason | null = null;
  /** The point a placing glide is bound for, until it completes. */
  pendingPlacement = -1;

  constructor(private readonly observer: MillObserver = {}) {
    this.reset();
  }

  reset(): void {
    this.board.fill(null);
    for (const s of [WHITE_PLAYER, BLACK_PLAYER] as const) {
      this.pieces[s] = Array.from({ length: START_PIECES }, (_, i) => i);
      this.box[s] = Array.from({ length: START_PIECES }, (_, i) => i);
      this.pointOf[s] = new Array(START_PIECES).fill(-1);
      this.millFlag[s] = false;
      this.millLine[s] = 0;
    }
    this.state = GAME_STATE_DISPOSITION;
    this.turn = WHITE_PLAYER;
    this.running = false;
    this.winner = WHITE_PLAYER;
    this.endReason = null;
    this.pendingPlacement = -1;
  }

  /** Play starts (the help panel closed, or a restart): placing, white to move. */
  start(): void {
    this.running = true;
    this.changeState(GAME_STATE_DISPOSITION);
  }

  // --- queries ------------------------------------------------------------------------------

  isFree = (p: number): boolean => this.board[p] === null;

  sideAt(p: number): Side | null {
    return this.board[p]?.side ?? null;
  }

  boxCount(s: Side): number {
    return this.box[s].length;
  }

  /** Pieces of a side still in the game, box and board together. */
  pieceCount(s: Side): number {
    return this.pieces[s].length;
  }

  /** Points of a side's pieces on the board, in rising order. */
  pointsOf(s: Side): number[] {
    const out: number[] = [];
    for (let p = 0; p < NUM_POINTS; p++) if (this.board[p]?.side === s) out.push(p);
    return out;
  }

  /** True when a line is held by `s` on all three points. */
  lineComplete(line: number, s: Side): boolean {
    return SQUARES_COMBINATIONS[line]!.every((p) => this.board[p]?.side === s);
  }

  /** The piece stands in a mill: a line through its point is complete for its side. A box piece never does. */
  pieceInMill(s: Side, id: number): boolean {
    const p = this.pointOf[s][id] ?? -1;
    if (p < 0) return false;
    return LINES_OF_POINT[p]!.some((line) => this.lineComplete(line, s));
  }

  /** Every piece of the side stands in a mill (pieces in the box count, and never do). */
  allInMill(s: Side): boolean {
    return this.pieces[s].every((id) => this.pieceInMill(s, id));
  }

  /**
   * The piece may not be taken by a person: it stands in a mill while another of its side does not
   * (pieces in the box count, and never stand in one). When that would leave nothing on the board
   * to take, as when every piece placed so far stands in a mill, any piece on the board may go,
   * so the game never waits for a removal that cannot be made.
   */
  isProtected(s: Side, id: number): boolean {
    if (!this.pieceInMill(s, id) || this.allInMill(s)) return false;
    return this.onBoard(s).some((other) => !this.pieceInMill(s, other));
  }

  /** The pieces of `victim` a person may take now (those the screen marks). */
  removablePieces(victim: Side): number[] {
    return this.onBoard(victim).filter((id) => !this.isProtected(victim, id));
  }

  /** The side's pieces on the board, in order of creation. */
  onBoard(s: Side): number[] {
    return this.pieces[s].filter((id) => this.pointOf[s][id]! >= 0);
  }

  destinations(p: number): number[] {
    return destinationsFrom(this.isFree, p);
  }

  canReach(p: number, q: number): boolean {
    return canReach(this.isFree, p, q);
  }

  /** The side has at least one slide of a piece on the board. */
  hasMove(s: Side): boolean {
    return this.pointsOf(s).some((p) => this.destinations(p).length > 0);
  }

  // --- placing ------------------------------------------------------------------------------

  /**
   * Starts placing the top of the side's box on a free point: the point is held at once, the turn
   * waits for `completePlacement`. Null when the point is taken.
   */
  beginPlacement(point: number): PieceRef | null {
    if (!this.running || this.state !== GAME_STATE_DISPOSITION || this.pendingPlacement >= 0) return null;
    if (!this.isFree(point)) return null;
    const s = this.turn;
    const id = this.box[s][this.box[s].length - 1];
    if (id === undefined) return null;
    const piece = { side: s, id };
    this.board[point] = piece;
    this.pointOf[s][id] = point;
    this.pendingPlacement = point;
    return piece;
  }

  /** The glide has ended: the piece leaves the box, then a mill earns a removal, else the turn passes. */
  completePlacement(): "mill" | "turn" | "none" {
    const point = this.pendingPlacement;
    if (point < 0) return "none";
    this.pendingPlacement = -1;
    const s = this.turn;
    this.box[s].pop();
    if (this.checkForMills()) return this.enterRemoving();
    this.changeTurn();
    if (this.box[BLACK_PLAYER].length === 0) this.changeState(GAME_STATE_MOVEMENT);
    return "turn";
  }

  // --- removing -----------------------------------------------------------------------------

  /** A mill earns a removal; with no piece of the opponent on the board there is none to make. */
  private enterRemoving(): "mill" | "turn" {
    if (this.onBoard(other(this.turn)).length === 0) {
      this.afterRemoval();
      return "turn";
    }
    this.changeState(GAME_STATE_REMOVING);
    return "mill";
  }

  /** A person's tap on a point in the removing state. */
  removeAt(point: number): RemoveResult {
    if (!this.running || this.state !== GAME_STATE_REMOVING) return "ignored";
    const at = this.board[point];
    if (!at || at.side === this.turn) return "ignored";
    if (this.isProtected(at.side, at.id)) return "protected";
    this.takePiece(at);
    this.afterRemoval();
    return { piece: at, point };
  }

  /**
   * The computer's removal: any piece of the victim on the board may go. A piece that stood in a
   * mill clears the victim's mill flag, so it can earn a removal again.
   */
  removeByComputer(id: number): { piece: PieceRef; point: number } | null {
    if (!this.running || this.state !== GAME_STATE_REMOVING) return null;
    const victim = other(this.turn);
    const point = this.pointOf[victim][id] ?? -1;
    if (point < 0) return null;
    const inMill = this.pieceInMill(victim, id);
    const piece = this.board[point]!;
    this.takePiece(piece);
    if (inMill) this.setMill(victim, false, 0);
    this.afterRemoval();
    return { piece, point };
  }

  private takePiece(piece: PieceRef): void {
    const point = this.pointOf[piece.side][piece.id]!;
    this.board[point] = null;
    this.pointOf[piece.side][piece.id] = -1;
    const list = this.pieces[piece.side];
    list.splice(list.indexOf(piece.id), 1);
    this.observer.pieceRemoved?.(piece, point);
  }

  /**
   * After a removal: the two-piece test; then placing goes on, or moving begins once black's box
   * is empty; then the turn passes, and in the moving phase the side now to move is tested for a
   * slide. (The side that removed is not the one about to move, and in the placing phase there is
   * no slide to test.)
   */
  private afterRemoval(): void {
    this.checkForNoPieces();
    if (!this.running) return;
    this.state = this.box[BLACK_PLAYER].length === 0 ? GAME_STATE_MOVEMENT : GAME_STATE_DISPOSITION;
    this.observer.stateChanged?.(this.state);
    this.changeTurn();
  }

  // --- moving -------------------------------------------------------------------------------

  /**
   * A slide from p to q, for a person (already checked) or the computer. The board changes at
   * once. "mill" keeps the turn for a removal.
   */
  move(p: number, q: number): "mill" | "turn" | "none" {
    if (!this.running || this.state !== GAME_STATE_MOVEMENT) return "none";
    const at = this.board[p];
    if (!at || at.side !== this.turn || !this.canReach(p, q)) return "none";
    if (this.pieceInMill(at.side, at.id)) this.setMill(at.side, false, 0);
    this.board[p] = null;
    this.board[q] = at;
    this.pointOf[at.side][at.id] = q;
    if (this.checkForMills()) return this.enterRemoving();
    this.changeTurn();
    return "turn";
  }

  /** The end tests a person's tap with a piece selected runs: only a side about to slide can lack a slide. */
  runEndTests(): void {
    this.checkForNoPieces();
    if (this.state === GAME_STATE_MOVEMENT) this.checkForNoMovement();
  }

  // --- flow ---------------------------------------------------------------------------------

  private changeState(s: GameState): void {
    this.state = s;
    this.observer.stateChanged?.(s);
    if (s === GAME_STATE_MOVEMENT) this.checkForNoMovement();
  }

  private changeTurn(): void {
    this.turn = other(this.turn);
    this.observer.turnChanged?.(this.turn);
    if (this.state === GAME_STATE_MOVEMENT) this.checkForNoMovement();
  }

  /** One standing mill earns one removal: nothing while the side's flag is set. */
  private checkForMills(): boolean {
    const s = this.turn;
    if (this.millFlag[s]) return false;
    for (let line = 0; line < SQUARES_COMBINATIONS.length; line++) {
      if (this.lineComplete(line, s)) {
        this.setMill(s, true, line);
        this.observer.millFormed?.(s, line);
        return true;
      }
    }
    return false;
  }

  /** Sets or clears a side's flag; clearing switches off the light of the line it remembered. */
  setMill(s: Side, on: boolean, line: number): void {
    this.millFlag[s] = on;
    if (on) {
      this.millLine[s] = line;
      this.observer.lightChanged?.(line, true);
    } else this.observer.lightChanged?.(this.millLine[s], false);
  }

  private checkForNoPieces(): void {
    if (!this.running) return;
    if (this.pieceCount(WHITE_PLAYER) === 2) this.gameOver(BLACK_PLAYER, "noPiece");
    else if (this.pieceCount(BLACK_PLAYER) === 2) this.gameOver(WHITE_PLAYER, "noPiece");
  }

  private checkForNoMovement(): void {
    if (!this.running) return;
    if (!this.hasMove(this.turn)) this.gameOver(other(this.turn), "noMovement");
  }

  private gameOver(winner: Side, reason: EndReason): void {
    if (!this.running) return;
    this.running = false;
    this.winner = winner;
    this.endReason = reason;
    this.observer.gameOver?.(winner, reason);
  }

  /** A slide the rules allow for the side to move from p to q (both points given). */
  isLegalMove(p: number, q: number): boolean {
    return this.board[p]?.side === this.turn && commonLine(p, q) >= 0 && this.canReach(p, q);
  }
}
