/**
 * The page's picture loader for pictures the rules load from an address: offered as the
 * "remotePicture" port when the renderer is imported. A picture is fetched once per address
 * (through an image element, asking for shared access so the graphics card may use a picture
 * from another site), and the frames the core hands it are drawn with it from then on.
 */
import { Texture } from "pixi.js";
import type { FrameDef } from "../core/project.ts";
import type { PicturePort } from "../kinds/remotePicture.ts";
import { providePagePort } from "../plugins/pagePorts.ts";
import { overrideFrame } from "./textures.ts";

const loaded = new Map<string, Texture>();
const loading = new Map<string, ((tex: Texture | null) => void)[]>();

/** Seconds the page waits for a picture; the core counts its own limit as well. */
const PAGE_TIMEOUT_MS = 20_000;

function absolute(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

function sameSite(href: string): boolean {
  try {
    return new URL(href).origin === location.origin;
  } catch {
    return false;
  }
}

function fetchPicture(url: string, done: (tex: Texture | null) => void): void {
  const hit = loaded.get(url);
  if (hit) {
    done(hit);
    return;
  }
  const queue = loading.get(url);
  if (queue) {
    queue.push(done);
    return;
  }
  const waiting = [done];
  loading.set(url, waiting);
  const finish = (tex: Texture | null) => {
    clearTimeout(timer);
    img.onload = null;
    img.onerror = null;
    loading.delete(url);
    if (tex) loaded.set(url, tex);
    for (const cb of waiting) cb(tex);
  };
  const img = new Image();
  const href = absolute(url);
  if (!href.startsWith("data:") && !sameSite(href)) img.crossOrigin = "anonymous";
  img.decoding = "async";
  img.onload = () => {
    try {
      finish(img.naturalWidth > 0 ? Texture.from(img) : null);
    } catch {
      finish(null);
    }
  };
  img.onerror = () => finish(null);
  const timer = setTimeout(() => finish(null), PAGE_TIMEOUT_MS);
  img.src = href;
}

export const pagePicturePort: PicturePort = {
  load(url, done) {
    fetchPicture(url, (tex) => {
      if (tex) done(true, tex.width, tex.height);
      else done(false, 0, 0);
    });
  },
  show(frame: FrameDef, url: string | null) {
    const tex = url ? loaded.get(url) : undefined;
    overrideFrame(frame, tex ?? null);
  },
};

providePagePort("remotePicture", pagePicturePort);
