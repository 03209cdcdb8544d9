import {
  EMPTY,
  emptyField,
  type Field,
  type FourFound,
  freeRow,
  isFull,
  NUM_COLS,
  scanFours,
} from "./board.ts";
import { chooseColumn, type RandomSource, ratingDet } from "./computer.ts";

/** What the engine asks of the board view. */
export interface EngineDesk {
  animateFall(row: number, col: number): void;
  changeTurn(): void;
  /** winner: turn number 1 or 2, or -1 for a draw (then no cells). */
  finishGame(winner: number, rows: number[], cols: number[]): void;
}

/** What the engine asks of the in-game panels. */
export interface EnginePanels {
  stopTimer(): void;
}

/**
 * The online client plugs in here; the engine only needs to send a local move (column, or -1 to
 * resign, with the move count before it), to drop the connection when a game is left, and to hear
 * that the remote side's countdown has run out here.
 */
export interface EngineOnlineLink {
  sendMove(col: number, round: number): void;
  close(): void;
  remoteClockRanOut(): void;
}

export interface OnlineUser {
  id: unknown;
  opponent: unknown;
  role: unknown;
  firstMover: unknown;
}

/** Loose compare of the wire: the number 1 and the text "1" are the same. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === "number" || typeof a === "string") && (typeof b === "number" || typeof b === "string")) {
    return String(a) === String(b);
  }
  return false;
}

const NO_DESK: EngineDesk = { animateFall() {}, changeTurn() {}, finishGame() {} };
const NO_PANELS: EnginePanels = { stopTimer() {} };

/**
 * The board model: the field, the side to move, the move counter, dropping discs, the four test and
 * the full-board draw, plus the one-move-ahead computer player.
 */
export class GameEngine {
  field: Field = emptyField();
  /** Player index of the side to move: 0 (first side) or 1. */
  player = 0;
  countRound = 0;
  lastRound: number | null = null;
  mode: "" | "online" = "";
  winRow: number[] = [0, 0, 0, 0];
  winCol: number[] = [0, 0, 0, 0];
  foundFour = false;

  rating: number[] = new Array<number>(NUM_COLS).fill(0);
  bestRating: number[] = [];
  numPossible = 0;
  stoneTotal = 0;
  stoneBest = 0;
  colNr = -1;

  user: OnlineUser | null = null;
  lastStart: unknown = null;
  lastQuit: unknown = null;
  online: EngineOnlineLink | null = null;

  /** Starts (or restarts) the connection to the game server; set by the online client. */
  connect: (() => void) | null = null;

  desk: EngineDesk = NO_DESK;
  panels: EnginePanels = NO_PANELS;

  constructor(
    public random: RandomSource = Math.random,
    /** The computer's level, read at each computer move (1 easy, 2 medium, 3 hard). */
    public computerLevel: () => number = () => 2,
  ) {}

  /** Player index of the local seat in an online game. */
  get localPlayer(): number {
    return this.user && looseEquals(this.user.role, 1) ? 1 : 0;
  }

  isLocalTurn(): boolean {
    return this.mode === "online" && this.player === this.localPlayer;
  }

  clearBoard(forceFirst = false): void {
    this.countRound = 0;
    this.lastRound = null;
    this.field = emptyField();
    this.player = this.random() > 0.5 ? 1 : 0;
    if (forceFirst) this.player = 0;
  }

  getFreeRowIndexByCol(col: number): number {
    return freeRow(this.field, col);
  }

  /** Plays a disc of the side to move; `received` marks a move that came from the online opponent. */
  play(col: number, passTurn = false, received = false): void {
    if (received && this.isLocalTurn()) return;
    this.countRound++;
    const mover = this.player;
    const row = freeRow(this.field, col);
    if (row >= 0) {
      this.field[row][col] = mover;
      this.desk.animateFall(row, col);
    }
    if (passTurn) this.desk.changeTurn();
    // The draw starts while the last disc still falls; a last disc that wins is scored at its landing.
    if (row >= 0 && isFull(this.field) && !this.check(mover, false)) this.desk.finishGame(-1, [], []);
  }

  /** The four test for one player; with hand-over the first four found goes to the board at once. */
  check(p: number, handOver: boolean): boolean {
    this.foundFour = scanFours(
      this.field,
      p,
      this.winRow,
      this.winCol,
      handOver ? (found) => this.show4(found) : undefined,
    );
    return this.foundFour;
  }

  /** Whether either side has a four on the board; the win cells are left as they are. */
  hasFour(): boolean {
    const rows = [0, 0, 0, 0];
    const cols = [0, 0, 0, 0];
    return scanFours(this.field, 0, rows, cols) || scanFours(this.field, 1, rows, cols);
  }

  /** The winner is the side whose four was found, whoever is to move by now. */
  show4(found: FourFound): void {
    this.desk.finishGame(found.player + 1, found.rows, found.cols);
  }

  changeTurn(): void {
    this.player = 1 - this.player;
  }

  back(): void {
    if (this.mode === "online") {
      try {
        this.online?.close();
      } catch (err) {
        console.warn("online: closing the connection failed", err);
      }
    }
    this.clearBoard();
    this.player = 0;
    this.mode = "";
  }

  /** Online play: connects, or reconnects the kept connection. Without a client the wait runs out. */
  onlineClick(): void {
    if (!this.connect) {
      console.info("online: no game server is set; the wait falls back to the computer");
      return;
    }
    try {
      this.connect();
    } catch (err) {
      console.warn("online: connecting failed", err);
    }
  }

  /** A local move: in online play only at the local side's turn, and sent before it is played. */
  playCheck(col: number): void {
    if (this.mode === "online") {
      if (!this.isLocalTurn()) return;
      this.online?.sendMove(col, this.countRound);
    }
    this.play(col);
    this.panels.stopTimer();
  }

  /** Forced move when the local move timer runs out: a random column that has room. */
  makeRandMove(): void {
    const open: number[] = [];
    for (let c = 0; c < NUM_COLS; c++) if (freeRow(this.field, c) >= 0) open.push(c);
    if (open.length === 0) return;
    const col = open[Math.min(open.length - 1, Math.floor(this.random() * open.length))];
    this.playCheck(col);
    this.desk.changeTurn();
  }

  sendLose(): void {
    this.online?.sendMove(-1, this.countRound);
  }

  /** Rates a cell that holds a disc of `w`, leaving the counts in the engine's fields. */
  ratingDet(w: number, row: number, col: number): number {
    const r = ratingDet(this.field, w, row, col);
    this.numPossible = r.numPossible;
    this.stoneTotal = r.stoneTotal;
    this.stoneBest = r.stoneBest;
    return r.rating;
  }

  /** The computer's move for the side to move; the turn is passed by the caller. */
  ai(): void {
    const choice = chooseColumn(this.field, this.player, this.computerLevel(), this.random);
    this.rating = choice.rating;
    this.bestRating = choice.bestRating;
    this.colNr = choice.col;
    this.play(choice.col);
  }

  cell(row: number, col: number): number {
    return this.field[row]?.[col] ?? EMPTY;
  }
}
