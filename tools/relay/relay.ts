import { randomUUID } from "node:crypto";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { openEnvelope, RELAYED } from "./envelope.ts";

/**
 * The four-in-a-row game server: pairs waiting clients first come, first served, and passes each
 * client's messages to its paired opponent only. Every connection is one waiting player; a player who
 * wants another game connects again.
 */
export interface RelayOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Players waiting for an opponent; later ones are turned away. */
  maxWaiting?: number;
  /** Connections at once, waiting or playing. */
  maxClients?: number;
  /** Largest message a client may send, in bytes. */
  maxMessageBytes?: number;
  /** Messages a client may send per second, with a burst of twice that. */
  messagesPerSecond?: number;
  /** Heartbeat of the connections (the clients learn it from the server). */
  pingIntervalMs?: number;
  pingTimeoutMs?: number;
  /** Draws who moves first; [0, 1). */
  random?: () => number;
  log?: (line: string) => void;
}

export interface Relay {
  host: string;
  port: number;
  /** Players waiting for an opponent now. */
  waiting(): number;
  /** Games being played now. */
  pairs(): number;
  close(): Promise<void>;
}

interface Client {
  socket: Socket;
  /** What the opponent is told to address; a fresh random token, not the connection's own id. */
  address: string;
  peer: Client | null;
  tokens: number;
  refilledAt: number;
  droppedNoticeAt: number;
}

export async function startRelay(options: RelayOptions = {}): Promise<Relay> {
  const host = options.host ?? "127.0.0.1";
  const maxWaiting = options.maxWaiting ?? 200;
  const maxClients = options.maxClients ?? 2000;
  const rate = options.messagesPerSecond ?? 10;
  const random = options.random ?? Math.random;
  const log = options.log ?? ((line: string) => console.log(line));

  const http = createServer((_req, res) => {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
  });
  const io = new Server(http, {
    transports: ["websocket"],
    serveClient: false,
    maxHttpBufferSize: options.maxMessageBytes ?? 2048,
    pingInterval: options.pingIntervalMs ?? 25_000,
    pingTimeout: options.pingTimeoutMs ?? 20_000,
  });

  const clients = new Set<Client>();
  const waiting: Client[] = [];
  let pairs = 0;

  const pair = (first: Client, second: Client) => {
    const id = randomUUID();
    const firstMover = random() < 0.5 ? "0" : "1";
    first.peer = second;
    second.peer = first;
    pairs++;
    first.socket.emit("startgame", { id, opponent: second.address, role: "0", firstMover });
    second.socket.emit("startgame", { id, opponent: first.address, role: "1", firstMover });
    log(`relay: game ${id} paired, first mover ${firstMover}`);
  };

  /** A token bucket per client: floods are dropped, with a notice at most once a second. */
  const allowed = (c: Client): boolean => {
    const now = Date.now();
    c.tokens = Math.min(2 * rate, c.tokens + ((now - c.refilledAt) / 1000) * rate);
    c.refilledAt = now;
    if (c.tokens >= 1) {
      c.tokens -= 1;
      return true;
    }
    if (now - c.droppedNoticeAt > 1000) {
      c.droppedNoticeAt = now;
      log("relay: a client sends too fast; its messages are dropped");
    }
    return false;
  };

  io.on("connection", (socket) => {
    if (clients.size >= maxClients) {
      log("relay: full, a connection was turned away");
      socket.disconnect(true);
      return;
    }
    const me: Client = {
      socket,
      address: randomUUID(),
      peer: null,
      tokens: 2 * rate,
      refilledAt: Date.now(),
      droppedNoticeAt: 0,
    };
    clients.add(me);

    for (const event of Object.keys(RELAYED)) {
      socket.on(event, (record: unknown) => {
        if (!allowed(me)) return;
        const peer = me.peer;
        if (!peer) return;
        const env = openEnvelope(event, record, peer.address);
        if (!env.ok) {
          log(`relay: dropped a "${event}": ${env.why}`);
          return;
        }
        peer.socket.emit(RELAYED[event].as, env.record);
      });
    }

    socket.on("disconnect", () => {
      clients.delete(me);
      const at = waiting.indexOf(me);
      if (at >= 0) waiting.splice(at, 1);
      const peer = me.peer;
      if (peer) {
        me.peer = null;
        peer.peer = null;
        pairs--;
        peer.socket.emit("quit");
      }
    });

    const partner = waiting.shift();
    if (partner) pair(partner, me);
    else if (waiting.length < maxWaiting) waiting.push(me);
    else {
      log("relay: the queue is full, a connection was turned away");
      socket.disconnect(true);
    }
  });

  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(options.port ?? 3250, host, () => {
      http.off("error", reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;

  return {
    host,
    port,
    waiting: () => waiting.length,
    pairs: () => pairs,
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
      }),
  };
}
