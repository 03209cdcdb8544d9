/**
 * The phone's games service: signing the player in and out, leaderboards (submit a score, ask for
 * the player's own score, open a board, hear it open and close) and achievements (unlock, show
 * the list). Every answer is a trigger on a later tick; a sign-in, a submit, a score request and
 * a board's opening each have a time limit, after which they count as failed. Without the service
 * the player is never signed in, and everything that waits for an answer fails on the next tick.
 *
 * Leaderboard and achievement ids are the app's settings: the rules name a board or leave it out
 * for the project's `leaderboard` setting. Ids are handed to the native, never to a console line.
 */
import type { PluginUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import {
  askService,
  callService,
  defineService,
  deliver,
  type Reply,
  servicePort,
  useService,
} from "./service.ts";

export interface GamesServicePort {
  isSignedIn(): boolean;
  /** The signed-in player's name, where the service tells it. */
  playerName?(): string;
  signIn(done: (ok: boolean) => void): void;
  signOut(done: (ok: boolean) => void): void;
  submitScore(board: string, score: number, done: (ok: boolean) => void): void;
  /** The player's own score on the board; null when the service has none to give. */
  playerScore(board: string, done: (score: number | null) => void): void;
  /** Opens a board ("" for the list of all boards); `opened` once it shows, `closed` once the player left it. */
  showBoard(board: string, opened: (ok: boolean) => void, closed: () => void): void;
  unlockAchievement(id: string): void;
  showAchievements(): void;
}

export interface GamesServiceSettings {
  /** The board the rules mean when they name none. */
  leaderboard: string;
  /** Seconds a sign-in may take (the service may show its own screens). */
  signInTimeout: number;
  /** Seconds a submit, a score request or a board's opening may take. */
  answerTimeout: number;
}

/** What a leaderboard trigger carries. */
export interface BoardAnswer {
  board: string;
  score: number;
}

export const GamesService = /* @__PURE__ */ defineService<GamesServicePort, GamesServiceSettings>({
  name: "GamesService",
  portName: "gamesService",
  defaults: { leaderboard: "", signInTimeout: 30, answerTimeout: 15 },
});

export function gamesServicePlugin(settings: Partial<GamesServiceSettings> = {}): PluginUse {
  return useService(GamesService, settings);
}

export const SignedIn = /* @__PURE__ */ new Trigger<void>("on signed in");
export const SignInFailed = /* @__PURE__ */ new Trigger<void>("on sign-in failed");
export const SignedOut = /* @__PURE__ */ new Trigger<void>("on signed out");
export const SignOutFailed = /* @__PURE__ */ new Trigger<void>("on sign-out failed");
export const ScoreSubmitted = /* @__PURE__ */ new Trigger<BoardAnswer>("on score submitted");
export const ScoreSubmitFailed = /* @__PURE__ */ new Trigger<BoardAnswer>("on score submit failed");
export const PlayerScoreReceived = /* @__PURE__ */ new Trigger<BoardAnswer>("on player score");
export const PlayerScoreFailed = /* @__PURE__ */ new Trigger<BoardAnswer>("on player score failed");
export const BoardOpened = /* @__PURE__ */ new Trigger<BoardAnswer>("on leaderboard opened");
export const BoardOpenFailed = /* @__PURE__ */ new Trigger<BoardAnswer>("on leaderboard open failed");
export const BoardClosed = /* @__PURE__ */ new Trigger<BoardAnswer>("on leaderboard closed");

interface Account {
  /** What the service last said of the sign-in; null until asked (per port, so a new port is asked again). */
  signedIn: boolean | null;
  askedPort: unknown;
  /** The sign-in or sign-out waiting for its answer. */
  pending: { signIn: object | null; signOut: object | null };
  lastScore: number;
}

const accounts = new WeakMap<object, Account>();

function account(rt: Runtime): Account {
  const st = rt.plugin(GamesService);
  let a = accounts.get(st);
  if (!a) {
    a = { signedIn: null, askedPort: null, pending: { signIn: null, signOut: null }, lastScore: 0 };
    accounts.set(st, a);
  }
  return a;
}

function settings(rt: Runtime): GamesServiceSettings {
  return rt.plugin(GamesService).settings;
}

function seconds(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Whether the player is signed in. The service is asked once (the player may be signed in from
 * an earlier session); after that its sign-in and sign-out answers keep the value, so a sheet
 * that tests it every tick does not call the native every tick.
 */
function signedIn(rt: Runtime): boolean {
  const a = account(rt);
  const port = servicePort(rt, GamesService);
  if (!port) return false;
  if (a.signedIn === null || a.askedPort !== port) {
    a.askedPort = port;
    a.signedIn = askService(rt, GamesService, "signed-in test", (p) => p.isSignedIn() === true, false);
  }
  return a.signedIn;
}

function act(label: string, run: (sc: Scope) => void): Action {
  return { kind: "action", label, run };
}

/**
 * A sign-in or sign-out: one at a time (asking again while one waits is the same ask), and a
 * late answer of one that timed out does not end the next.
 */
function accountCall(
  label: string,
  what: "signIn" | "signOut",
  yes: Trigger<void>,
  no: Trigger<void>,
  timeout: (s: GamesServiceSettings) => number,
): Action {
  return act(label, (sc) => {
    const rt = sc.rt;
    const a = account(rt);
    if (a.pending[what]) return;
    const call = {};
    a.pending[what] = call;
    const end = (reply: Reply, ok: boolean) => {
      // Even a late success tells what the account is now.
      if (ok) {
        a.signedIn = what === "signIn";
        a.askedPort = servicePort(rt, GamesService);
      }
      if (a.pending[what] !== call) return;
      a.pending[what] = null;
      reply(ok ? yes : no, undefined);
    };
    const fail = (reply: Reply) => end(reply, false);
    callService(rt, GamesService, label, (p, reply) => p[what]((ok) => end(reply, ok === true)), {
      timeout: timeout(settings(rt)),
      absent: fail,
      timedOut: fail,
    });
  });
}

/** Asks the player to sign in; "on signed in" or "on sign-in failed" answers. */
export const signIn = (): Action =>
  accountCall("sign in", "signIn", SignedIn, SignInFailed, (s) => seconds(s.signInTimeout, 30));

/** Signs the player out; "on signed out" or "on sign-out failed" answers. */
export const signOut = (): Action =>
  accountCall("sign out", "signOut", SignedOut, SignOutFailed, (s) => seconds(s.answerTimeout, 15));

/** The board an action names, or the project's default; "" with one console line when there is none. */
function boardOf(sc: Scope, board: Expr<string> | undefined, what: string): string {
  const named = board === undefined ? "" : String(evaluate(board, sc)).trim();
  const id = named || String(settings(sc.rt).leaderboard ?? "").trim();
  if (!id)
    sc.rt.warnOnce(`games:${what}:board`, `games service: ${what} names no leaderboard and none is set`);
  return id;
}

/** Submits a score; "on score submitted" or "on score submit failed" answers (not a number: failed, one console line). */
export function submitScore(score: Expr<number>, board?: Expr<string>): Action {
  return act("submit score", (sc) => {
    const rt = sc.rt;
    const value = Number(evaluate(score, sc));
    const id = boardOf(sc, board, "submit score");
    if (!Number.isFinite(value)) {
      rt.warnOnce("games:score:nan", "games service: a score that is not a number was not submitted");
    }
    if (!Number.isFinite(value) || !id) {
      deliver(rt, GamesService, ScoreSubmitFailed, { board: id, score: 0 });
      return;
    }
    const answer = { board: id, score: value };
    const fail = (reply: Reply) => reply(ScoreSubmitFailed, answer);
    callService(
      rt,
      GamesService,
      "submit score",
      (p, reply) =>
        p.submitScore(id, value, (ok) => reply(ok === true ? ScoreSubmitted : ScoreSubmitFailed, answer)),
      { timeout: seconds(settings(rt).answerTimeout, 15), absent: fail, timedOut: fail },
    );
  });
}

/** Asks for the player's score on a board; "on player score" (read `playerScore`) or "on player score failed". */
export function requestPlayerScore(board?: Expr<string>): Action {
  return act("request player score", (sc) => {
    const rt = sc.rt;
    const id = boardOf(sc, board, "player score");
    if (!id) {
      deliver(rt, GamesService, PlayerScoreFailed, { board: id, score: 0 });
      return;
    }
    const a = account(rt);
    const fail = (reply: Reply) => reply(PlayerScoreFailed, { board: id, score: 0 });
    callService(
      rt,
      GamesService,
      "player score",
      (p, reply) =>
        p.playerScore(id, (v) => {
          const n = v === null ? Number.NaN : Number(v);
          if (!Number.isFinite(n)) {
            fail(reply);
            return;
          }
          a.lastScore = n;
          reply(PlayerScoreReceived, { board: id, score: n });
        }),
      { timeout: seconds(settings(rt).answerTimeout, 15), absent: fail, timedOut: fail },
    );
  });
}

/**
 * Opens a board (the named one, else the project's, else the list of all boards): "on
 * leaderboard opened" once it shows (or "on leaderboard open failed"), then "on leaderboard
 * closed" when the player comes back from it.
 */
export function showLeaderboard(board?: Expr<string>): Action {
  return act("show leaderboard", (sc) => {
    const rt = sc.rt;
    const named = board === undefined ? "" : String(evaluate(board, sc)).trim();
    const id = named || String(settings(rt).leaderboard ?? "").trim();
    const answer = { board: id, score: 0 };
    // A board that timed out stays failed: a late opening or closing of it runs no event.
    let shown: "waiting" | "open" | "failed" | "closed" = "waiting";
    const fail = (reply: Reply) => {
      shown = "failed";
      reply(BoardOpenFailed, answer);
    };
    callService(
      rt,
      GamesService,
      "show leaderboard",
      (p, reply) =>
        p.showBoard(
          id,
          (ok) => {
            if (shown !== "waiting") return;
            shown = ok === true ? "open" : "failed";
            reply(ok === true ? BoardOpened : BoardOpenFailed, answer);
          },
          () => {
            // A board that closes before it said it opened did open.
            if (shown === "waiting") {
              shown = "open";
              reply(BoardOpened, answer);
            }
            if (shown !== "open") return;
            shown = "closed";
            deliver(rt, GamesService, BoardClosed, answer);
          },
        ),
      { timeout: seconds(settings(rt).answerTimeout, 15), absent: fail, timedOut: fail },
    );
  });
}

/** Unlocks an achievement by its id (the service keeps it; nothing answers). */
export function unlockAchievement(id: Expr<string>): Action {
  return act("unlock achievement", (sc) => {
    const text = String(evaluate(id, sc)).trim();
    if (!text) {
      sc.rt.warnOnce(
        "games:achievement:empty",
        "games service: an achievement without an id was not unlocked",
      );
      return;
    }
    callService(sc.rt, GamesService, "unlock achievement", (p) => p.unlockAchievement(text));
  });
}

/** Shows the service's own list of achievements. */
export const showAchievements = (): Action =>
  act("show achievements", (sc) =>
    callService(sc.rt, GamesService, "show achievements", (p) => p.showAchievements()),
  );

function check(label: string, test: (sc: Scope) => boolean): Condition {
  return {
    kind: "condition",
    label,
    test,
    invert: () => ({ kind: "condition", label: `not ${label}`, test: (sc) => !test(sc) }),
  };
}

/** Whether the player is signed in; invertible. */
export const isSignedIn = (): Condition => check("is signed in", (sc) => signedIn(sc.rt));

const on = (label: string, trigger: Trigger<void>): Condition => ({ kind: "condition", label, trigger });

const onBoard = (label: string, trigger: Trigger<BoardAnswer>, board?: string): Condition => ({
  kind: "condition",
  label: board === undefined ? label : `${label} "${board}"`,
  trigger,
  match: board === undefined ? undefined : (_sc, a: BoardAnswer) => a.board === board,
});

export const onSignedIn = (): Condition => on("on signed in", SignedIn);
export const onSignInFailed = (): Condition => on("on sign-in failed", SignInFailed);
export const onSignedOut = (): Condition => on("on signed out", SignedOut);
export const onSignOutFailed = (): Condition => on("on sign-out failed", SignOutFailed);
export const onScoreSubmitted = (board?: string) => onBoard("on score submitted", ScoreSubmitted, board);
export const onScoreSubmitFailed = (board?: string) =>
  onBoard("on score submit failed", ScoreSubmitFailed, board);
export const onPlayerScore = (board?: string) => onBoard("on player score", PlayerScoreReceived, board);
export const onPlayerScoreFailed = (board?: string) =>
  onBoard("on player score failed", PlayerScoreFailed, board);
export const onLeaderboardOpened = (board?: string) => onBoard("on leaderboard opened", BoardOpened, board);
export const onLeaderboardOpenFailed = (board?: string) =>
  onBoard("on leaderboard open failed", BoardOpenFailed, board);
export const onLeaderboardClosed = (board?: string) => onBoard("on leaderboard closed", BoardClosed, board);

/**
 * In a leaderboard trigger the score it is about (the player's score that came, the one
 * submitted); elsewhere the last player's score that came (0 before any).
 */
export function playerScore(x: Scope): number {
  const p = x.payload as BoardAnswer | undefined;
  if (p && typeof p === "object" && typeof p.score === "number" && typeof p.board === "string")
    return p.score;
  return account(x.rt).lastScore;
}

/** The board a leaderboard trigger is about. */
export function leaderboardId(x: Scope): string {
  const p = x.payload as BoardAnswer | undefined;
  return p && typeof p === "object" && typeof p.board === "string" ? p.board : "";
}

/** The signed-in player's name ("" when not signed in, or when the service does not tell it). */
export function playerName(x: Scope): string {
  if (!signedIn(x.rt)) return "";
  return String(askService(x.rt, GamesService, "player name", (p) => p.playerName?.() ?? "", "") ?? "");
}
