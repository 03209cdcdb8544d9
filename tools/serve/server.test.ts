import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStaticServer, listen, resolveRequestPath } from "./server.ts";

describe("static server", () => {
  const root = mkdtempSync(join(tmpdir(), "serve-"));
  let server: Server;
  let base: string;
  beforeAll(async () => {
    mkdirSync(join(root, "game1"));
    writeFileSync(join(root, "index.html"), "<p>index</p>");
    writeFileSync(join(root, "game1", "a.js"), "1");
    writeFileSync(join(root, "game1", "s.ogg"), "OggS");
    server = createStaticServer(root);
    base = await listen(server, 0);
  });
  afterAll(() => server.close());

  it.each([
    ["", "text/html; charset=utf-8"],
    ["game1/a.js", "text/javascript; charset=utf-8"],
    ["game1/s.ogg", "audio/ogg"],
  ])("serves %s as %s", async (path, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
  });

  it("answers 404 for missing files", async () => {
    expect((await fetch(`${base}nope.js`)).status).toBe(404);
  });

  it.each(["/../etc/passwd", "/%2e%2e/%2e%2e/etc/passwd", "/a/%00", "/%E0%A4%A"])(
    "keeps %s inside the root",
    (p) => {
      const r = resolveRequestPath(root, p);
      expect(r === null || r.startsWith(root)).toBe(true);
    },
  );
});
