/*
 * Runs the static server on a small temporary site and checks its answers to real HTTP requests:
 * types, caching headers, compressed copies, 304, HEAD and refusals. The tests share one server on
 * a free port, started before them and closed after them, and none changes the files, so their
 * order does not matter. A text file lies beside the served root as a marker, and its words must
 * not turn up in a refused answer. The last test calls the path check directly, without a request.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStaticServer, listen, resolveRequestPath } from "./server.ts";

/** A raw request: fetch would tidy `..` out of the path before it left. */
function get(base: string, path: string, headers: Record<string, string> = {}, method = "GET") {
  // Error statuses resolve like any other; a request error rejects. The body stays as raw bytes,
  // since node:http does not decompress, so a test can compare its length with Content-Length.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((ok, fail) => {
    // The path option replaces the URL's own path, so base supplies just the host and port.
    const req = request(`${base.replace(/\/$/, "")}`, { path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  const parent = mkdtempSync(join(tmpdir(), "serve-"));
  const root = join(parent, "site");
  // Plain ASCII, 4014 characters long, so script.length is also its size in bytes, which the HEAD
  // test relies on.
  const script = `var big = ${JSON.stringify("x".repeat(4000))};\n`;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    mkdirSync(join(root, "game1"), { recursive: true });
    writeFileSync(join(parent, "secret.txt"), "outside the root");
    writeFileSync(join(root, "index.html"), "<p>index</p>");
    writeFileSync(join(root, "game1", "index.html"), "<p>game1</p>");
    writeFileSync(join(root, "game1", "a.js"), script);
    writeFileSync(join(root, "game1", "a.js.br"), brotliCompressSync(script));
    writeFileSync(join(root, "game1", "a.js.gz"), gzipSync(script));
    writeFileSync(join(root, "game1", "s.ogg"), "OggS");
    server = createStaticServer(root);
    base = await listen(server, 0);
  });
  afterAll(() => server.close());

  it.each([
    ["/", "text/html"],
    ["/game1/", "text/html"],
    ["/game1/a.js", "text/javascript; charset=utf-8"],
    ["/game1/s.ogg", "audio/ogg"],
  ])("serves %s as %s, revalidated on every use", async (path, type) => {
    const res = await get(base, path);
    expect(res.status).toBe(200);
    // Matched as a prefix, so "text/html" also accepts a charset after it.
    expect(res.headers["content-type"]).toMatch(new RegExp(`^${type.replace(/[/;]/g, "\\$&")}`));
    expect(res.headers["cache-control"]).toBe("no-cache");
    expect(res.headers.etag).toBeTruthy();
  });

  it.each([
    ["br, gzip", "br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", "gzip", (b: Buffer) => gunzipSync(b)],
    ["identity", undefined, (b: Buffer) => b],
  ])("answers Accept-Encoding %s with the %s copy of the same text", async (accept, encoding, decode) => {
    const res = await get(base, "/game1/a.js", { "accept-encoding": accept });
    // For "identity" the expected value is undefined: the header must be absent.
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(script);
  });

  it("answers a matching ETag with 304 and a HEAD with headers only", async () => {
    const first = await get(base, "/game1/a.js", { "accept-encoding": "gzip" });
    // Both requests ask for gzip, because the compressed copies are separate files and the ETag
    // has to come from the same one.
    const again = await get(base, "/game1/a.js", {
      "accept-encoding": "gzip",
      "if-none-match": String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get(base, "/game1/a.js", {}, "HEAD");
    expect(head.status).toBe(200);
    expect(Number(head.headers["content-length"])).toBe(script.length);
    expect(head.body.length).toBe(0);
  });

  it.each([
    ["/nope.js", "GET", 404],
    ["/", "POST", 405],
    ["/../secret.txt", "GET", 400],
    ["/%2e%2e/secret.txt", "GET", 400],
    ["/game1/..%2f..%2fsecret.txt", "GET", 400],
    ["/a/%00", "GET", 400],
    ["/%E0%A4%A", "GET", 400],
  ])("answers %s %s with %i and nothing from outside the root", async (path, method, status) => {
    // "/" with POST gets 405 because the method is checked before the path. "/%E0%A4%A" ends in a
    // cut-off escape, so decoding throws and the path counts as bad.
    const res = await get(base, path, {}, method);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain("outside the root");
  });

  it.each(["/../etc/passwd", "/%2e%2e/%2e%2e/etc/passwd", "/a/%00", "/%E0%A4%A"])(
    "keeps %s inside the root",
    (p) => {
      // Null is the refusal and passes too: "/../etc/passwd" resolves to a path beside root, so it
      // gives null.
      const r = resolveRequestPath(root, p);
      expect(r === null || r.startsWith(root)).toBe(true);
    },
  );
});
