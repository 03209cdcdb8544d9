import { type EngineOnlineLink, type GameEngine, looseEquals } from "../engine/gameEngine.ts";
import { parsePlayGet, parseStartGame, parseUserGet } from "./wire.ts";

/** The part of a socket client connection the game uses. */
export interface SocketLike {
  readonly connected: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (url: string) => SocketLike;

/** What the client asks of the board, the panels and the open screens. */
export interface OnlineHost {
  /**
   * A new game was paired: the screen that is waiting closes its wait and starts the board's new
   * game. False when no screen is waiting, and then the pairing is not taken.
   */
  paired(): boolean;
  /** Seats for the local side (player index 0 or 1) and a fresh game clock. */
  seat(localSide: 0 | 1): void;
  /** The panels show the seats and start the move countdown of the side to move. */
  refreshPanels(): void;
  gameFinished(): boolean;
  /** The remote side resigned. */
  serverWin(): void;
  /** The remote side is gone. */
  opponentLeft(): void;
}

/** socket.io's reason for a connection this side closed itself. */
const CLOSED_HERE = "io client disconnect";

/**
 * How long the remote side may stay silent once its countdown has shown 0 here. Its own clock runs
 * out at about the same moment and then moves or resigns for it; this covers the line's delay and
 * the few hundred milliseconds by which the two countdowns start apart.
 */
export const REMOTE_GRACE_MS = 10_000;

/** One-shot timers; the page gives the clock its countdowns run on. */
export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Online play against a remote player through the game server: the connection, the handlers of the
 * received events, sending moves, and the guards that keep stale, repeated or foreign deliveries
 * from touching the board.
 */
export class OnlineClient implements EngineOnlineLink {
  socket: SocketLike | null = null;
  /** Set once the socket exists; later starts reconnect it. */
  connection = false;
  /** The client keeps no tallies of its own; they go out empty. */
  readonly onlineWin = null;
  readonly onlineLoose = null;
  onlineOpponentWin = 0;
  onlineOpponentLoose = 0;
  /** Pending end of the grace after the remote countdown showed 0. */
  private grace: unknown = null;

  constructor(
    readonly engine: GameEngine,
    readonly host: OnlineHost,
    readonly url: string,
    readonly factory: SocketFactory,
    readonly log: (line: string) => void = console.warn,
    readonly timers: Timers = windowTimers,
  ) {}

  /** Makes the connection on the first call, reconnects it on later ones. Handlers are registered once. */
  connect(): void {
    if (this.socket) {
      if (!this.socket.connected) this.socket.connect();
      return;
    }
    const s = this.factory(this.url);
    this.socket = s;
    this.connection = true;
    s.on("connect", () => {});
    s.on("startgame", (rec) => this.guard("startgame", () => this.onStartGame(rec)));
    s.on("playget", (rec) => this.guard("playget", () => this.onPlayGet(rec)));
    s.on("userget", (rec) => this.guard("userget", () => this.onUserGet(rec)));
    s.on("quit", () => this.guard("quit", () => this.onQuit()));
    s.on("disconnect", (reason) => this.guard("disconnect", () => this.onDisconnect(reason)));
  }

  close(): void {
    this.endGrace();
    this.socket?.disconnect();
  }

  /**
   * The remote side's countdown has shown 0 here. A client that keeps to its clock has moved or
   * resigned by the end of the grace; one that stays connected and silent would hold the game for
   * ever, so the game then ends as if it had left.
   */
  remoteClockRanOut(): void {
    const e = this.engine;
    const user = e.user;
    if (!user || e.mode !== "online" || e.isLocalTurn() || this.host.gameFinished()) return;
    this.endGrace();
    const round = e.countRound;
    this.grace = this.timers.set(() => {
      this.grace = null;
      this.guard("remote clock", () => {
        // Anything that came in meanwhile (a move, a resignation, a leave, a new game) settled it.
        if (e.user !== user || e.countRound !== round || e.mode !== "online") return;
        if (e.lastQuit === user.id || e.isLocalTurn() || this.host.gameFinished()) return;
        this.log("online: the opponent's clock ran out and no move came; the game ends as if it had left");
        e.lastQuit = user.id;
        this.host.opponentLeft();
      });
    }, REMOTE_GRACE_MS);
  }

  private endGrace(): void {
    if (this.grace === null) return;
    this.timers.clear(this.grace);
    this.grace = null;
  }

  sendMove(col: number, round: number): void {
    this.send("playsend", { to: this.engine.user?.opponent, col, round });
  }

  private send(event: string, record: Record<string, unknown>): void {
    const s = this.socket;
    // A message queued while disconnected would reach whoever the next connection is paired with.
    if (!s?.connected) {
      this.log(`online: not connected, "${event}" was not sent`);
      return;
    }
    s.emit(event, record);
  }

  private guard(event: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(`online: handling "${event}" failed`, err);
    }
  }

  onStartGame(rec: unknown): void {
    const game = parseStartGame(rec);
    if (!game) {
      this.log("online: ignored a malformed game start");
      return;
    }
    const e = this.engine;
    if (game.id !== e.lastStart) {
      if (!this.host.paired()) {
        this.log("online: ignored a game start while no wait is open");
        return;
      }
      this.endGrace();
      e.user = game.raw;
      this.onlineOpponentWin = 0;
      this.onlineOpponentLoose = 0;
      this.send("usersend", {
        to: game.opponent,
        name: "Player",
        pic: "",
        country: "",
        win: this.onlineWin,
        loose: this.onlineLoose,
      });
      e.lastStart = game.id;
      e.clearBoard(true);
      e.player = 0;
      e.mode = "online";
      if (game.firstMover === 1) e.player = 1;
      this.host.seat(game.role);
    } else {
      // The panels restart the countdown below: a grace under way starts again from its end.
      this.endGrace();
      e.user = game.raw;
      this.onlineOpponentWin = 0;
      this.onlineOpponentLoose = 0;
    }
    this.host.refreshPanels();
  }

  onPlayGet(rec: unknown): void {
    const move = parsePlayGet(rec);
    if (!move) {
      this.log("online: ignored a malformed move");
      return;
    }
    const e = this.engine;
    if (e.mode !== "online" || !e.user || this.host.gameFinished()) {
      this.log("online: ignored a move outside a running game");
      return;
    }
    if (!looseEquals(move.round, e.countRound) || looseEquals(move.round, e.lastRound)) {
      this.log(`online: ignored a stale or repeated move (number ${move.round}, expected ${e.countRound})`);
      return;
    }
    // A four already on the board (perhaps still falling) has decided the game.
    if (e.hasFour()) {
      this.log("online: ignored a move after a four");
      return;
    }
    if (move.col === -1) {
      e.lastRound = move.round;
      this.endGrace();
      this.host.serverWin();
      return;
    }
    if (e.isLocalTurn()) {
      this.log("online: ignored a move at the local side's turn");
      return;
    }
    if (e.getFreeRowIndexByCol(move.col) < 0) {
      this.log(`online: ignored a move into full column ${move.col}`);
      return;
    }
    e.lastRound = move.round;
    this.endGrace();
    e.play(move.col, true, true);
  }

  onUserGet(rec: unknown): void {
    const t = parseUserGet(rec);
    this.onlineOpponentWin = t.win;
    this.onlineOpponentLoose = t.loose;
  }

  onQuit(): void {
    const e = this.engine;
    if (!e.user || e.mode !== "online") return;
    if (e.user.id === e.lastQuit) return;
    e.lastQuit = e.user.id;
    this.endGrace();
    this.host.opponentLeft();
  }

  /** A connection lost during a game ends it as the opponent's leaving would: no move can come any more. */
  onDisconnect(reason: unknown): void {
    if (reason === CLOSED_HERE) return;
    const e = this.engine;
    if (!e.user || e.mode !== "online" || e.user.id === e.lastQuit || this.host.gameFinished()) return;
    this.log("online: the connection to the game server was lost");
    e.lastQuit = e.user.id;
    this.endGrace();
    this.host.opponentLeft();
  }
}
