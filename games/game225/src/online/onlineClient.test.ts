/*
 * Checks the online client against a real `GameEngine`, with a hand-driven socket, clock and host
 * in place of the network, real time and the screens. A rig connects at once; a test then fires
 * server events through `start`, `move` or `socket.fire` and reads what came of them: `calls` for
 * requests to the host, `sent` for outgoing messages, `falls` for placed discs and `lines` for
 * logged refusals. The rig's desk records a fall without passing the turn, so after a local move
 * the tests call `changeTurn` themselves.
 */
import { describe, expect, it } from "vitest";
import { GameEngine } from "../engine/gameEngine.ts";
import {
  OnlineClient,
  type OnlineHost,
  REMOTE_GRACE_MS,
  type SocketLike,
  type Timers,
} from "./onlineClient.ts";

/**
 * Starts out connected, so the connection made by the rig leaves `connects` at 0 and only a later
 * reconnect raises it. Server events are delivered synchronously by `fire`, so a test can check
 * the result on the next line.
 */
class FakeSocket implements SocketLike {
  connected = true;
  sent: { event: string; record: any }[] = [];
  handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  connects = 0;
  on(event: string, fn: (...args: unknown[]) => void) {
    // Handlers are appended, not replaced, so registering twice for one event shows up as a list
    // of two.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }
  emit(event: string, record: unknown) {
    this.sent.push({ event, record });
  }
  connect() {
    this.connects++;
    this.connected = true;
  }
  disconnect() {
    // The flag drops before the event fires, so a handler already sees the socket as closed, and
    // it runs before `disconnect` returns.
    this.connected = false;
    this.fire("disconnect", "io client disconnect");
  }
  fire(event: string, ...args: unknown[]) {
    for (const fn of this.handlers.get(event) ?? []) fn(...args);
  }
}

/** A clock that moves only when told; timers due by then run in the order they fall due. */
class FakeClock implements Timers {
  now = 0;
  private pending = new Map<number, { at: number; fn: () => void }>();
  private next = 1;
  set(fn: () => void, ms: number) {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, fn });
    return id;
  }
  clear(handle: unknown) {
    this.pending.delete(handle as number);
  }
  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on each pass, so one set by a callback still
      // runs in the same advance if it falls due by `end`. The limit is inclusive: a timer of 100
      // ms runs on `advance(100)` but not on `advance(99)`.
      const due = [...this.pending].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      // Time moves to the timer's own due moment before its callback runs, so a timer set inside
      // it counts from there and not from `end`.
      this.now = due[1].at;
      due[1].fn();
    }
    this.now = end;
  }
}

/** An engine, a client on a fake socket, and a host that records what the client asked of the screens. */
function rig(options: { waiting?: boolean } = {}) {
  // Host requests and finishes share one list, so a test can check their order as well as their
  // number.
  const calls: string[] = [];
  const lines: string[] = [];
  const falls: [number, number][] = [];
  const engine = new GameEngine(() => 0.9);
  let finished = false;
  let waiting = options.waiting ?? true;
  engine.desk = {
    animateFall: (r, c) => falls.push([r, c]),
    changeTurn: () => engine.changeTurn(),
    finishGame: (w) => {
      finished = true;
      calls.push(`finish ${w}`);
    },
  };
  const host: OnlineHost = {
    paired: () => {
      calls.push("paired");
      // One open wait accepts one start: the flag is handed back and cleared together. A second
      // new game needs `wait()` first, or the client is told that no screen is waiting.
      const was = waiting;
      waiting = false;
      return was;
    },
    seat: (side) => calls.push(`seat ${side}`),
    refreshPanels: () => calls.push("panels"),
    gameFinished: () => finished,
    serverWin: () => {
      finished = true;
      calls.push("serverWin");
    },
    opponentLeft: () => calls.push("left"),
  };
  const socket = new FakeSocket();
  const clock = new FakeClock();
  let made = 0;
  const client = new OnlineClient(
    engine,
    host,
    "http://127.0.0.1:3250",
    () => {
      made++;
      return socket;
    },
    (l) => lines.push(l),
    clock,
  );
  engine.online = client;
  client.connect();
  // Fields given by the caller override the defaults, which seat the local player as side 0 with
  // the first move. The id stays "g1" unless replaced, so calling this twice repeats the same
  // start.
  const start = (record: Record<string, unknown> = {}) =>
    socket.fire("startgame", { id: "g1", opponent: "peer", role: "0", firstMover: "0", ...record });
  const move = (col: unknown, round: unknown) => socket.fire("playget", { col, round });
  return {
    engine,
    client,
    socket,
    clock,
    calls,
    lines,
    falls,
    start,
    move,
    made: () => made,
    wait: () => (waiting = true),
    finish: () => (finished = true),
  };
}

const moves = (s: FakeSocket) => s.sent.filter((m) => m.event === "playsend").map((m) => m.record);

describe("starting an online game", () => {
  it("hands over to the waiting screen, sends the tallies once, sets seats and the first mover", () => {
    const t = rig();
    t.start({ role: 1, firstMover: 1 });
    expect(t.calls).toEqual(["paired", "seat 1", "panels"]);
    expect(t.socket.sent).toEqual([
      {
        event: "usersend",
        record: { to: "peer", name: "Player", pic: "", country: "", win: null, loose: null },
      },
    ]);
    expect([t.engine.mode, t.engine.player, t.engine.countRound, t.engine.lastStart]).toEqual([
      "online",
      1,
      0,
      "g1",
    ]);
    // Role 1 with first mover 1: the local player moves first, as the second side.
    expect(t.engine.isLocalTurn()).toBe(true);
  });

  it("a repeated start only refreshes the panels", () => {
    const t = rig();
    t.start();
    // A move is played between the two starts so that a restart would be visible: the count would
    // fall from 1 back to 0.
    t.engine.play(3, true);
    t.start();
    expect(t.calls).toEqual(["paired", "seat 0", "panels", "panels"]);
    expect(t.engine.countRound).toBe(1);
    expect(t.socket.sent.filter((m) => m.event === "usersend").length).toBe(1);
  });

  it.each([
    ["no record", undefined],
    ["a text", "startgame"],
    ["a role of 2", { id: "g", opponent: "p", role: 2, firstMover: 0 }],
    ["a role that is a fraction", { id: "g", opponent: "p", role: 0.5, firstMover: 0 }],
    ["an id that is a record", { id: { a: 1 }, opponent: "p", role: 0, firstMover: 0 }],
    ["an over-long opponent", { id: "g", opponent: "p".repeat(200), role: 0, firstMover: 0 }],
  ])("ignores a start with %s", (_, record) => {
    const t = rig();
    t.socket.fire("startgame", record);
    expect([t.calls, t.engine.mode, t.lines.length]).toEqual([[], "", 1]);
  });

  it("ignores a new game start while no screen waits for one", () => {
    const t = rig({ waiting: false });
    t.start();
    expect([t.engine.mode, t.engine.user, t.socket.sent]).toEqual(["", null, []]);
    expect(t.lines).toEqual(["online: ignored a game start while no wait is open"]);
  });

  it("makes the connection once and registers its handlers once; later starts reconnect it", () => {
    const t = rig();
    // The rig has already connected once. Closing and connecting twice must reuse that socket: the
    // first call reconnects it and the second finds it connected, hence one socket made and one
    // reconnect.
    t.client.close();
    t.client.connect();
    t.client.connect();
    expect([t.made(), t.socket.connects]).toEqual([1, 1]);
    expect(t.socket.handlers.get("playget")?.length).toBe(1);
  });
});

describe("moves from the opponent", () => {
  /** Local side 0, the opponent moves first. */
  function remoteFirst() {
    const t = rig();
    t.start({ role: "0", firstMover: "1" });
    return t;
  }

  it("plays a current move once, with the turn passed", () => {
    const t = remoteFirst();
    t.move(3, 0);
    // The same message again carries number 0 while the count is now 1, so it must not drop a
    // second disc.
    t.move(3, 0);
    expect(t.falls).toEqual([[0, 3]]);
    expect([t.engine.countRound, t.engine.lastRound, t.engine.player]).toEqual([1, 0, 0]);
  });

  it("takes the text forms of a column and a move number", () => {
    const t = remoteFirst();
    t.move("6", "0");
    expect(t.falls).toEqual([[0, 6]]);
  });

  // Columns run from 0 to 6, so 7 is the first one too high. On the low side the list uses -2,
  // because -1 is a valid message that means resignation.
  it.each([
    ["a column of 7", 7, 0],
    ["a column of -2", -2, 0],
    ["a fractional column", 2.5, 0],
    ["a column that is a text word", "three", 0],
    ["a column of null", null, 0],
    ["a column that is a record", { n: 1 }, 0],
    ["a padded column", " 3", 0],
    ["a huge column", 1e300, 0],
    ["no move number", 3, undefined],
    ["a fractional move number", 3, 0.5],
    ["a negative move number", 3, -1],
  ])("ignores %s", (_, col, round) => {
    const t = remoteFirst();
    t.move(col, round);
    expect([t.falls, t.engine.countRound, t.engine.lastRound]).toEqual([[], 0, null]);
    expect(t.lines).toEqual(["online: ignored a malformed move"]);
  });

  it.each([
    ["a move number one ahead", 3],
    ["a stale move number", 1],
    ["a repeated move number", 0],
  ])("ignores %s, and the game waits", (_, round) => {
    const t = remoteFirst();
    // Two moves bring the count to 2: the opponent's number 0, then the local disc in column 4.
    // With the turn passed back, 2 is the one number accepted, so 3 is ahead, 1 is stale and 0 is
    // a repeat.
    t.move(2, 0);
    t.engine.playCheck(4);
    t.engine.changeTurn();
    t.move(5, round);
    expect(t.falls).toEqual([
      [0, 2],
      [0, 4],
    ]);
    expect(t.lines).toEqual([`online: ignored a stale or repeated move (number ${round}, expected 2)`]);
    // The right number still goes through afterwards, which shows that a refused move does not
    // block the game.
    t.move(5, 2);
    expect(t.falls.length).toBe(3);
  });

  it("ignores a move at the local side's turn, and a move into a full column", () => {
    const t = rig();
    t.start({ role: "0", firstMover: "0" });
    t.move(3, 0);
    expect(t.falls).toEqual([]);
    t.engine.player = 1;
    // Alternating sides fill all six rows of column 0 without making a vertical four, so the
    // refusal can only come from the lack of room.
    for (let r = 0; r < 6; r++) t.engine.field[r][0] = r % 2;
    t.move(0, 0);
    expect(t.falls).toEqual([]);
    expect(t.lines).toEqual([
      "online: ignored a move at the local side's turn",
      "online: ignored a move into full column 0",
    ]);
    // Number 0 is still accepted, because neither refused move used it up.
    t.move(1, 0);
    expect(t.falls).toEqual([[0, 1]]);
  });

  it("ignores moves outside a running game and after a finish", () => {
    const t = rig();
    t.move(3, 0);
    t.start({ firstMover: "1" });
    t.finish();
    t.move(3, 0);
    expect(t.falls).toEqual([]);
    expect(t.lines.length).toBe(2);
  });

  it("an instant reply during the local winning disc's drop cannot take the win", () => {
    const t = rig();
    // The local side is the second (1), whose four the board's test looks at after the first side's.
    t.start({ role: "1", firstMover: "1" });
    const e = t.engine;
    // Side 1 holds columns 0 to 2 of the bottom row, so column 3 wins for it. Side 0 holds three
    // in column 6, so a reply there would land in row 3 and make a four too. The six discs match
    // the count of 6, which makes 7 the correct number for the reply: it has to be refused because
    // of the four, not its number.
    for (const c of [0, 1, 2]) e.field[0][c] = 1;
    for (const r of [0, 1, 2]) e.field[r][6] = 0;
    e.countRound = 6;
    e.playCheck(3);
    e.changeTurn();
    expect(moves(t.socket)).toEqual([{ to: "peer", col: 3, round: 6 }]);
    // The reply would complete the first side's four; it comes before the local disc has landed.
    t.move(6, 7);
    expect(e.field[3][6]).toBe(-1);
    expect(t.lines).toEqual(["online: ignored a move after a four"]);
    // Side 0 is tested first, so a reply let onto the board would have been found before the local
    // four. Side 1's win is reported as 2.
    e.check(0, true);
    e.check(1, true);
    expect(t.calls.filter((c) => c.startsWith("finish"))).toEqual(["finish 2"]);
    // Nor can a resignation replace the four.
    t.move(-1, 7);
    expect(t.calls).not.toContain("serverWin");
  });

  it("column -1 is the opponent's resignation, taken once", () => {
    const t = remoteFirst();
    t.move(-1, 0);
    t.move(-1, 0);
    expect(t.calls.filter((c) => c === "serverWin")).toEqual(["serverWin"]);
  });

  it("after the opponent resigned, the next game's first local move is played and sent", () => {
    const t = remoteFirst();
    t.move(-1, 0);
    t.wait();
    // A new id and opponent begin a fresh game, so the move must go to "peer2" with number 0, and
    // the earlier resignation must not hold it back.
    t.start({ id: "g2", opponent: "peer2", firstMover: "0" });
    t.engine.playCheck(2);
    expect(moves(t.socket)).toEqual([{ to: "peer2", col: 2, round: 0 }]);
    expect(t.falls).toEqual([[0, 2]]);
  });
});

describe("local moves and leaving", () => {
  it("sends a local move with the count before it, only at the local turn and while connected", () => {
    const t = rig();
    t.start({ role: "1", firstMover: "0" });
    // This try comes at the opponent's turn. Nothing is sent, and the opponent's move number 0 is
    // still accepted after it.
    t.engine.playCheck(3);
    expect(moves(t.socket)).toEqual([]);
    t.move(3, 0);
    t.socket.connected = false;
    t.engine.playCheck(4);
    expect(moves(t.socket)).toEqual([]);
    expect(t.lines).toEqual(['online: not connected, "playsend" was not sent']);
    t.socket.connected = true;
    // Two changes bring the turn back to the local side, and the count is set to 2, so the next
    // message must carry number 2.
    t.engine.changeTurn();
    t.engine.changeTurn();
    t.engine.countRound = 2;
    t.engine.playCheck(5);
    expect(moves(t.socket)).toEqual([{ to: "peer", col: 5, round: 2 }]);
  });

  it("a forced move goes into a column with room and is sent; resigning sends -1 with the count", () => {
    const t = rig();
    t.start({ firstMover: "0" });
    // Columns 0 to 5 are filled to the top, so column 6 is the only possible choice whatever the
    // random source returns.
    for (let c = 0; c < 6; c++) for (let r = 0; r < 6; r++) t.engine.field[r][c] = (r + c) % 2;
    t.engine.makeRandMove();
    t.engine.sendLose();
    expect(moves(t.socket)).toEqual([
      { to: "peer", col: 6, round: 0 },
      { to: "peer", col: -1, round: 1 },
    ]);
  });

  it("a quit before any game is ignored; one per game is handled", () => {
    const t = rig();
    t.socket.fire("quit");
    t.start();
    t.socket.fire("quit");
    t.socket.fire("quit");
    expect(t.calls.filter((c) => c === "left")).toEqual(["left"]);
  });

  it("leaving closes the connection; a connection lost in a game counts as the opponent leaving", () => {
    const t = rig();
    t.start();
    // Going home disconnects the socket, which fires "disconnect" at once. The client must tell
    // this from a lost connection and not report the opponent as gone.
    t.engine.back();
    expect(t.socket.connected).toBe(false);
    expect(t.calls).not.toContain("left");
    t.wait();
    t.client.connect();
    t.start({ id: "g2" });
    // The flag is set by hand and the event fired with another reason, as for a connection that
    // drops without the client asking. The "quit" after it must not count as a second leave.
    t.socket.connected = false;
    t.socket.fire("disconnect", "transport close");
    t.socket.fire("quit");
    expect(t.calls.filter((c) => c === "left")).toEqual(["left"]);
  });

  it("keeps the opponent's tallies as whole numbers", () => {
    const t = rig();
    t.socket.fire("userget", { win: "12", loose: 3 });
    expect([t.client.onlineOpponentWin, t.client.onlineOpponentLoose]).toEqual([12, 3]);
    // Text that is no number and a negative tally both become 0.
    t.socket.fire("userget", { win: "x", loose: -4 });
    expect([t.client.onlineOpponentWin, t.client.onlineOpponentLoose]).toEqual([0, 0]);
  });
});

describe("a remote side whose countdown has run out here", () => {
  type Rig = ReturnType<typeof rig>;
  /** The opponent moves first; its countdown shows 0 here, as the panels report it at the remote turn. */
  function silentPeer() {
    const t = rig();
    t.start({ role: "0", firstMover: "1" });
    t.client.remoteClockRanOut();
    return t;
  }
  // Keeps just the two ways a silent opponent's game can end, so the calls made at the start do
  // not get in the way.
  const outcome = (t: Rig) => t.calls.filter((c) => c === "left" || c === "serverWin");

  it("ends the game as the opponent's leaving once the grace has passed without a move", () => {
    const t = silentPeer();
    // Stopping one millisecond short and then adding it pins the grace to its exact length.
    t.clock.advance(REMOTE_GRACE_MS - 1);
    expect(outcome(t)).toEqual([]);
    t.clock.advance(1);
    expect(outcome(t)).toEqual(["left"]);
    // The leave counts for this game once: a "quit" or a lost connection after it adds nothing.
    t.socket.fire("quit");
    t.socket.connected = false;
    t.socket.fire("disconnect", "transport close");
    t.clock.advance(60_000);
    expect(outcome(t)).toEqual(["left"]);
  });

  // Each act comes 9 s into the grace, and the 60 s after it let any timer left running go off.
  // The last column lists the outcomes allowed in total, so an extra "left" fails the case.
  it.each<[string, (t: Rig) => void, string[]]>([
    ["moves 9 s after its countdown showed 0", (t) => t.move(3, 0), []],
    ["resigns within the grace", (t) => t.move(-1, 0), ["serverWin"]],
    ["leaves within the grace", (t) => t.socket.fire("quit"), ["left"]],
    ["is left by the local player, who goes home", (t) => t.engine.back(), []],
  ])("a peer that %s is not also taken as gone", (_, act, expected) => {
    const t = silentPeer();
    t.clock.advance(9_000);
    act(t);
    t.clock.advance(60_000);
    expect(outcome(t)).toEqual(expected);
  });

  it("after a move in time the next silence gets a grace of its own", () => {
    const t = silentPeer();
    t.clock.advance(9_000);
    t.move(3, 0);
    t.engine.playCheck(4);
    t.engine.changeTurn();
    // Were the first grace still running after the move, it would end before the second one does
    // and "left" would show up too early.
    t.clock.advance(20_000);
    t.client.remoteClockRanOut();
    t.clock.advance(REMOTE_GRACE_MS - 1);
    expect(outcome(t)).toEqual([]);
    t.clock.advance(1);
    expect(outcome(t)).toEqual(["left"]);
  });

  it("starts no grace at the local side's turn, nor once the game has finished", () => {
    const local = rig();
    local.start({ role: "0", firstMover: "0" });
    local.client.remoteClockRanOut();
    const finished = silentPeer();
    // The grace is already running when the game is marked finished, so this checks that its end
    // reports nothing for a game that is over.
    finished.finish();
    for (const t of [local, finished]) {
      t.clock.advance(60_000);
      expect(outcome(t)).toEqual([]);
    }
  });
});
