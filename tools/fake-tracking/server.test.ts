/*
 * Runs the fake server on a free port, talks to it with real fetch calls and compares the replies
 * and the `requests` array it keeps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FakeTrackingServer, startFakeTracking } from "./server.ts";

let server: FakeTrackingServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a test whose start fails does not close the previous server again.
  server = undefined;
});

describe("fake tracking server", () => {
  it("answers the registration with a user id and records posts with their headers", async () => {
    server = await startFakeTracking(0, "u-9");
    const reply = await fetch(`${server.url}/event/user`, {
      method: "POST",
      headers: { "Content-type": "application/json", "X-Version": "2" },
      body: JSON.stringify({ locale: "en" }),
    });
    expect(await reply.json()).toEqual({ data: { uid: "u-9", splitTests: [] } });
    await fetch(`${server.url}/event/level/start`, {
      method: "POST",
      headers: { "Content-type": "application/json", "X-Version": "2", "X-User": "u-9" },
      body: JSON.stringify({ level: 1 }),
    });
    // Node lower-cases header names, and the server records a post before it answers, so both
    // posts are here once their fetches resolve.
    expect(server.requests.map((r) => [r.path, r.headers["x-user"], r.body])).toEqual([
      ["/event/user", undefined, { locale: "en" }],
      ["/event/level/start", "u-9", { level: 1 }],
    ]);
  });

  it("answers the cross-origin check and refuses what is not JSON", async () => {
    server = await startFakeTracking();
    const pre = await fetch(`${server.url}/event/user`, { method: "OPTIONS" });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-headers")).toContain("X-User");
    const bad = await fetch(`${server.url}/event/user`, { method: "POST", body: "{nope" });
    expect(bad.status).toBe(400);
    // Neither call is recorded: OPTIONS is answered before any body is read, and the bad body
    // fails to parse first.
    expect(server.requests).toHaveLength(0);
  });
});
