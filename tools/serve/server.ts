import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import sirv from "sirv";

export const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".csv": "text/csv; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
};

/** Maps a request path onto a file under `root`, or null when it would leave it. */
export function resolveRequestPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]!.split("#")[0]!);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const full = normalize(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/**
 * Every response revalidates: the site's files keep their names from build to build (the launch
 * pages and the kit loader name them), so none can be cached for a time without serving a stale
 * one after a rebuild; the ETag makes the check a 304 with no body.
 */
export const CACHE_CONTROL = "no-cache";

function setTypeAndCache(res: ServerResponse, pathname: string): void {
  const type = MIME[extname(pathname).toLowerCase()];
  if (type) res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", CACHE_CONTROL);
}

/**
 * The site's server: files under `root` (a folder's index.html for the folder), sent as the build's
 * brotli or gzip copy when the client takes one, with an ETag, through sirv (a small, widely used
 * static-file handler that knows precompressed copies, validators and ranges). It looks the folder
 * up on every request (its "dev" mode), so a rebuild under a running server is served at once,
 * where its other mode would keep serving the file list it read at start.
 */
export function createStaticServer(root: string): Server {
  const files = sirv(root, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ["html"],
    setHeaders: setTypeAndCache,
    onNoMatch: (_req, res) => {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
    },
  });
  return createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    if (!resolveRequestPath(root, req.url ?? "/")) {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("bad path");
      return;
    }
    try {
      files(req, res);
    } catch {
      // The file went between the look-up and the read: a rebuild is under way.
      if (!res.headersSent)
        res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
    }
  });
}

/** Listens on `port` (0 picks a free one) on loopback and resolves with the address. */
export function listen(server: Server, port: number, host = "127.0.0.1"): Promise<string> {
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const { port: p } = server.address() as AddressInfo;
      ok(`http://${host === "0.0.0.0" ? "localhost" : host}:${p}/`);
    });
  });
}
