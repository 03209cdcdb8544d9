/** Pictures of a project as Pixi textures: one source per file, one sub-texture per frame. */
import { ImageSource, Rectangle, Texture } from "pixi.js";
import type { FrameDef, LayoutDef, ObjectTypeDef, ProjectDef } from "../core/project.ts";

/** Every picture file a type draws (a skeleton's part types included). */
export function imagesOfType(def: ObjectTypeDef, seen = new Set<ObjectTypeDef>()): string[] {
  const out = new Set<string>();
  if (seen.has(def)) return [];
  seen.add(def);
  for (const a of def.animations ?? []) for (const f of a.frames) out.add(f.image);
  if (typeof def.props?.image === "string" && def.props.image) out.add(def.props.image);
  const parts = def.props?.parts;
  if (parts && typeof parts === "object") {
    for (const p of Object.values(parts as Record<string, unknown>)) {
      if (p && typeof p === "object" && "kind" in p)
        for (const i of imagesOfType(p as ObjectTypeDef, seen)) out.add(i);
    }
  }
  return [...out];
}

/** Pictures the placed objects of a layout need, to draw its first frame. */
export function imagesOfLayout(layout: LayoutDef): string[] {
  const out = new Set<string>();
  for (const l of layout.layers)
    for (const p of l.instances ?? []) for (const i of imagesOfType(p.type)) out.add(i);
  return [...out];
}

export function imagesOfProject(project: ProjectDef): string[] {
  return [...new Set(project.objectTypes.flatMap((t) => imagesOfType(t)))];
}

/**
 * Frames drawn with another picture than their own (a picture the rules loaded from an address),
 * for every bank; the page's picture loader sets them (`render/remotePictureView.ts`).
 */
const frameOverrides = new Map<FrameDef, Texture>();

/** Draws `f` with `tex` from now on; null gives the frame its own picture back. */
export function overrideFrame(f: FrameDef, tex: Texture | null): void {
  if (tex) frameOverrides.set(f, tex);
  else frameOverrides.delete(f);
}

export class TextureBank {
  private readonly sources = new Map<string, Texture>();
  private readonly frames = new Map<FrameDef, Texture>();
  private readonly failed = new Set<string>();
  private readonly opacity = new WeakMap<Texture, boolean>();
  /** Sources of JPEG files, which hold no transparency. */
  private readonly jpegs = new WeakSet<object>();
  /** Pictures on their way, so that a file asked for twice is fetched once. */
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly base: string) {}

  /** Loads pictures, reporting progress 0..1; a picture that fails is logged and drawn as nothing. */
  async load(files: string[], progress: (p: number) => void, timeoutMs = 20_000): Promise<void> {
    const todo = [...new Set(files)].filter((f) => !this.sources.has(f) && !this.failed.has(f));
    let done = 0;
    await Promise.all(
      todo.map(async (file) => {
        let loading = this.pending.get(file);
        if (!loading) {
          loading = this.loadOne(file, timeoutMs).finally(() => this.pending.delete(file));
          this.pending.set(file, loading);
        }
        await loading;
        done++;
        progress(done / todo.length);
      }),
    );
    if (todo.length === 0) progress(1);
  }

  private async loadOne(file: string, timeoutMs: number): Promise<void> {
    try {
      const tex = await withTimeout(loadPicture(this.base + file), timeoutMs, file);
      this.sources.set(file, tex);
      if (/\.jpe?g$/i.test(file)) this.jpegs.add(tex.source);
    } catch (err) {
      this.failed.add(file);
      console.warn(`picture ${file} did not load: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /** The texture of a frame; empty while its picture is missing. */
  frame(f: FrameDef): Texture {
    if (frameOverrides.size) {
      const o = frameOverrides.get(f);
      if (o) return o;
    }
    const hit = this.frames.get(f);
    if (hit) return hit;
    const src = this.sources.get(f.image);
    if (!src) return Texture.EMPTY;
    const [x, y, w, h] = f.rect;
    const sw = src.source.width;
    const sh = src.source.height;
    // A frame of a sheet is sampled half a pixel in from its edges, so a stretched frame never
    // picks up its neighbour's colours.
    const inset = w < sw || h < sh ? 0.5 : 0;
    const rect = new Rectangle(
      Math.min(x, sw) + inset,
      Math.min(y, sh) + inset,
      Math.max(1, Math.min(w, sw - x) - 2 * inset),
      Math.max(1, Math.min(h, sh - y) - 2 * inset),
    );
    const tex = new Texture({ source: src.source, frame: rect });
    this.frames.set(f, tex);
    return tex;
  }

  picture(file: string): Texture {
    return this.sources.get(file) ?? Texture.EMPTY;
  }

  /** Whether every pixel the texture shows is fully opaque: read once per texture, and false when it cannot be read. */
  opaque(tex: Texture): boolean {
    let known = this.opacity.get(tex);
    if (known === undefined) {
      known = tex !== Texture.EMPTY && (this.jpegs.has(tex.source) || pixelsOpaque(tex));
      this.opacity.set(tex, known);
    }
    return known;
  }
}

/**
 * Fetches and decodes one picture file into a texture of its own, as the library's texture loader
 * does, without the loader's registry of formats, fonts and sheets that the engine never asks for.
 */
export async function loadPicture(url: string): Promise<Texture> {
  let resource: ImageBitmap | HTMLImageElement;
  if (typeof createImageBitmap === "function") {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText}`.trim());
    resource = await createImageBitmap(await res.blob());
  } else {
    resource = await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error("the picture could not be decoded"));
      img.src = url;
    });
  }
  const source = new ImageSource({ resource, alphaMode: "premultiply-alpha-on-upload", label: url });
  return new Texture({ source, label: url });
}

/** Reads the pixels under a texture's frame (a sheet's frame alone) and looks for any not fully opaque. */
function pixelsOpaque(tex: Texture): boolean {
  const res = tex.source.resource as CanvasImageSource | null | undefined;
  if (!res || typeof OffscreenCanvas === "undefined") return false;
  const r = tex.source.resolution || 1;
  const f = tex.frame;
  const x = Math.floor(f.x * r);
  const y = Math.floor(f.y * r);
  const w = Math.ceil((f.x + f.width) * r) - x;
  const h = Math.ceil((f.y + f.height) * r) - y;
  if (!(w > 0 && h > 0)) return false;
  try {
    const g = new OffscreenCanvas(w, h).getContext("2d", { willReadFrequently: true });
    if (!g) return false;
    g.drawImage(res, x, y, w, h, 0, 0, w, h);
    const px = g.getImageData(0, 0, w, h).data;
    for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) return false;
    return true;
  } catch {
    // A picture the page may not read (from another origin) is drawn as it is.
    return false;
  }
}

export function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
