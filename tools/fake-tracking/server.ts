/*
 * Listens on the loopback address and keeps accepted posts in one array that the caller also
 * holds, so a test can read `requests` once its post is answered. A request passes the method
 * checks, the body reader and the JSON parse, and is recorded only after all three. Starting
 * resolves once the port is bound, and the caller ends the server with `close`.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/**
 * A stand-in for the block puzzle's tracking server, for tests: it records every JSON post and
 * answers the registration with a user id. It answers the browser's cross-origin checks, since the
 * game page is served from another port.
 */
export interface TrackedRequest {
  path: string;
  /**
   * Holds just content-type, x-version and x-user, in lower case; a header the client left out is
   * undefined.
   */
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface FakeTrackingServer {
  url: string;
  requests: TrackedRequest[];
  close(): Promise<void>;
}

/**
 * Compared with `text.length`, so it counts UTF-16 units, not bytes; exactly 65,536 still passes.
 */
const MAX_BODY = 64 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = "";
    // Decodes across chunks, so a multi-byte character split between two of them stays whole.
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      text += chunk;
      if (text.length > MAX_BODY) {
        reject(new Error("body too large"));
        req.destroy();
      }
    });
    req.on("end", () => resolve(text));
    req.on("error", reject);
  });
}

export async function startFakeTracking(port = 0, uid = "fake-user-1"): Promise<FakeTrackingServer> {
  const requests: TrackedRequest[] = [];
  // Spread into every reply, refusals too, because a page on another port cannot read a response
  // without it.
  const cors = {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "POST, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type, X-Version, X-User",
  };
  const server: Server = createServer(async (req, res) => {
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    if (req.method !== "POST") {
      res.writeHead(405, { ...cors, Allow: "POST, OPTIONS" }).end();
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      res.writeHead(400, cors).end();
      return;
    }
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    requests.push({
      path,
      headers: {
        "content-type": req.headers["content-type"],
        "x-version": req.headers["x-version"] as string | undefined,
        "x-user": req.headers["x-user"] as string | undefined,
      },
      body,
    });
    const reply = path === "/event/user" ? { data: { uid, splitTests: [] } } : { ok: true };
    res.writeHead(200, { ...cors, "Content-Type": "application/json" }).end(JSON.stringify(reply));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  // Read after listening, since port 0 gets its real number only then.
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
