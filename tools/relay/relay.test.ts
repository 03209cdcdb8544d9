/*
 * Runs a real relay on a free port and connects real socket.io clients to it, then checks what
 * each client hears and what the relay counts. Connecting is all it takes to join the queue, so
 * the order of the `peer` calls decides who plays whom: the first with the second, the third with
 * the fourth. The last block calls openEnvelope directly, without a network. Clients and relay are
 * shared with the teardown, which closes them after each test.
 */
import { io, type Socket } from "socket.io-client";
import { afterEach, describe, expect, it } from "vitest";
import { openEnvelope } from "./envelope.ts";
import { type Relay, type RelayOptions, startRelay } from "./relay.ts";

let relay: Relay | null = null;
const sockets: Socket[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const s of sockets.splice(0)) s.disconnect();
  await relay?.close();
  relay = null;
});

/**
 * Options come last in the spread, so a test can override the free port and the silent log.
 */
async function start(options: RelayOptions = {}): Promise<Relay> {
  relay = await startRelay({ port: 0, log: () => {}, ...options });
  return relay;
}

interface Peer {
  socket: Socket;
  heard: { event: string; record: unknown }[];
  next(event: string): Promise<any>;
}

async function peer(r: Relay): Promise<Peer> {
  // The relay accepts only websockets. Without reconnection a dropped client stays away; otherwise
  // it would come back as a new waiting player and upset the counts.
  const socket = io(`http://127.0.0.1:${r.port}`, { transports: ["websocket"], reconnection: false });
  sockets.push(socket);
  const heard: Peer["heard"] = [];
  const waiters: { event: string; resolve: (x: unknown) => void }[] = [];
  // Registered before the connection is awaited, because the relay may send "startgame" as soon as
  // it sees the second player.
  socket.onAny((event: string, record: unknown) => {
    heard.push({ event, record });
    const w = waiters.findIndex((x) => x.event === event);
    if (w >= 0) waiters.splice(w, 1)[0].resolve(record);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", () => resolve());
    socket.once("connect_error", reject);
  });
  // Takes the earliest matching event already heard, or waits up to two seconds for one. The timer
  // is left running after success, as rejecting a settled promise does nothing.
  const next = (event: string) => {
    const i = heard.findIndex((h) => h.event === event);
    if (i >= 0) return Promise.resolve(heard.splice(i, 1)[0].record);
    return new Promise((resolve, reject) => {
      waiters.push({ event, resolve });
      setTimeout(() => reject(new Error(`no "${event}" within 2 s`)), 2000);
    });
  };
  return { socket, heard, next };
}

/**
 * A pause for checks that something did not arrive, where there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

describe("the relay", () => {
  it("pairs waiting players first come, first served, with one game id and first mover", async () => {
    // The relay gives "0" the first move below 0.5, so 0.7 makes it "1" for both sides.
    const r = await start({ random: () => 0.7 });
    const a = await peer(r);
    const b = await peer(r);
    const c = await peer(r);
    const [sa, sb] = await Promise.all([a.next("startgame"), b.next("startgame")]);
    expect(sa).toMatchObject({ role: "0", firstMover: "1" });
    expect(sb).toMatchObject({ role: "1", firstMover: "1", id: sa.id });
    expect(sa.opponent).not.toBe(sb.opponent);
    expect([r.waiting(), r.pairs()]).toEqual([1, 1]);
    const d = await peer(r);
    const [sc, sd] = await Promise.all([c.next("startgame"), d.next("startgame")]);
    expect(sc.id).toBe(sd.id);
    expect(sc.id).not.toBe(sa.id);
  });

  it("passes moves and tallies only to the paired opponent, under the received names", async () => {
    const r = await start();
    const a = await peer(r);
    const b = await peer(r);
    const c = await peer(r);
    const d = await peer(r);
    const sa = await a.next("startgame");
    await b.next("startgame");
    // `extra` is not a relayed field and `to` serves only the address check, so neither reaches b.
    a.socket.emit("playsend", { to: sa.opponent, col: 3, round: 0, extra: "x" });
    a.socket.emit("usersend", {
      to: sa.opponent,
      name: "Player",
      pic: "",
      country: "",
      win: null,
      loose: null,
    });
    expect(await b.next("playget")).toEqual({ col: 3, round: 0 });
    expect(await b.next("userget")).toEqual({ name: "Player", pic: "", country: "", win: null, loose: null });
    await settle();
    expect([...c.heard, ...d.heard].filter((h) => h.event !== "startgame")).toEqual([]);
  });

  it("drops a message addressed to anyone but the paired opponent", async () => {
    const r = await start();
    const a = await peer(r);
    const b = await peer(r);
    const c = await peer(r);
    const d = await peer(r);
    await a.next("startgame");
    const sb = await b.next("startgame");
    const sd = await d.next("startgame");
    await c.next("startgame");
    // a knows d's address (say it leaked): the relay still routes only by its own pairing.
    const dAddressSeenByC = sd.opponent;
    // d's "startgame" names d's own opponent, so this is the address of c, not of b, and the
    // record is dropped.
    a.socket.emit("playsend", { to: dAddressSeenByC, col: 0, round: 0 });
    // b was told to address a, so here a names itself; only b's address would pass.
    a.socket.emit("playsend", { to: sb.opponent, col: 1, round: 0 });
    await settle();
    expect([...b.heard, ...c.heard, ...d.heard].filter((h) => h.event === "playget")).toEqual([]);
  });

  // One bad field drops the whole record, even with a good `round` beside it. The last row has 65
  // characters, one above MAX_TEXT.
  it.each([
    ["a text", "3"],
    ["a list", [1, 2]],
    ["a nested column", { col: { valueOf: 3 }, round: 0 }],
    ["an over-long text", { col: "x".repeat(65), round: 0 }],
  ])("drops %s in place of a move record", async (_, record) => {
    const r = await start();
    const a = await peer(r);
    const b = await peer(r);
    await a.next("startgame");
    await b.next("startgame");
    a.socket.emit("playsend", record);
    await settle();
    expect(b.heard.filter((h) => h.event === "playget")).toEqual([]);
  });

  it("passes flat but wrong values on, for the client to judge", async () => {
    const r = await start();
    const a = await peer(r);
    const b = await peer(r);
    await a.next("startgame");
    await b.next("startgame");
    a.socket.emit("playsend", { col: "x", round: -5 });
    expect(await b.next("playget")).toEqual({ col: "x", round: -5 });
  });

  it("tells the opponent when a player leaves, and forgets a waiting player who leaves", async () => {
    const r = await start();
    const a = await peer(r);
    const b = await peer(r);
    await a.next("startgame");
    await b.next("startgame");
    a.socket.disconnect();
    await b.next("quit");
    expect(r.pairs()).toBe(0);
    // c has to wait, which shows that b was not queued again when its opponent left; otherwise the
    // two would be paired.
    const c = await peer(r);
    expect(r.waiting()).toBe(1);
    c.socket.disconnect();
    await settle();
    expect(r.waiting()).toBe(0);
    // b's further moves go nowhere, and b is not put back into the queue.
    b.socket.emit("playsend", { col: 0, round: 0 });
    // If b were in the queue, e would hear "startgame" here.
    const e = await peer(r);
    await settle();
    expect(e.heard).toEqual([]);
  });

  it("turns players away when the queue is full", async () => {
    // With no room to wait, even the first player is turned away, since there is nobody to pair it
    // with.
    const r = await start({ maxWaiting: 0 });
    const a = await peer(r);
    await new Promise<void>((resolve) => {
      // The relay connects the client before cutting it off, so the disconnect may already have
      // happened when `peer` returns; waiting for the event alone could hang.
      if (!a.socket.connected) resolve();
      else a.socket.once("disconnect", () => resolve());
    });
    expect(r.waiting()).toBe(0);
  });

  it("drops what a client sends beyond its rate, and messages above the size limit", async () => {
    const r = await start({ messagesPerSecond: 2, maxMessageBytes: 200 });
    const a = await peer(r);
    const b = await peer(r);
    await a.next("startgame");
    await b.next("startgame");
    // The bucket starts full at 2 * 2 = 4 tokens and refills at 2 a second, so a burst of ten sent
    // at once gets four through.
    for (let i = 0; i < 10; i++) a.socket.emit("playsend", { col: 0, round: i });
    await settle();
    expect(b.heard.filter((h) => h.event === "playget").length).toBe(4);
    // 400 characters exceed the 200-byte limit, which the transport enforces by closing the
    // connection, so b hears "quit" as if a had left.
    a.socket.emit("usersend", { name: "y".repeat(400) });
    await settle();
    expect(a.socket.connected).toBe(false);
    await b.next("quit");
  });
});

describe("the relay's envelope", () => {
  // `to` may be missing, but once the key is there it must match, so an undefined `to` is refused.
  // NaN is tested here because JSON would turn it into null on the way through a socket, and null
  // is a valid flat value.
  it.each([
    ["playsend", { to: "p", col: 3, round: 0 }, true],
    ["playsend", { col: 3, round: 0 }, true],
    ["playsend", { to: "other", col: 3, round: 0 }, false],
    ["playsend", { to: undefined, col: 3, round: 0 }, false],
    ["playsend", { col: Number.NaN, round: 0 }, false],
    ["quit", {}, false],
    ["usersend", null, false],
  ])("%s %j passes: %s", (event, record, ok) => {
    expect(openEnvelope(event, record, "p").ok).toBe(ok);
  });
});
