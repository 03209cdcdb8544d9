/**
 * Pictures loaded from an address: a sprite's frame shows a picture fetched at run time (a
 * more-games button, a picture a publisher serves). Only http(s) and data:image addresses, or a
 * path relative to the page (the game's own site), are fetched. A frame's picture is shared by
 * every sprite that shows that frame, as its own picture is, so a loaded picture shows on all of
 * them; the sprites that asked are resized as asked and hear "on loaded" or "on failed" on a
 * later tick. A failed load keeps the picture shown before, with one console line.
 *
 * The page loads through the "remotePicture" port (`render/remotePictureView.ts`); headless, a
 * test sets `rt.plugin(RemotePicturePlugin).port`, and without a port every load fails quietly
 * but for its one line.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { FrameDef, PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { pagePort } from "../plugins/pagePorts.ts";

export interface PicturePort {
  /** Fetches the picture; calls `done` once with its size in pixels, or with `ok` false. */
  load(url: string, done: (ok: boolean, width: number, height: number) => void): void;
  /** From now on `frame` is drawn with the picture loaded from `url` (null: its own picture). */
  show(frame: FrameDef, url: string | null): void;
}

/** How a sprite that asked for a picture is sized once it is in. */
export type PictureSize = "keep" | "image" | "keepWidth";

/** Seconds a load may take before it counts as failed. */
export const PICTURE_TIMEOUT = 20;

export interface PictureEvent {
  inst: Instance;
  url: string;
}

export const PictureLoaded = /* @__PURE__ */ new Trigger<PictureEvent>("on picture loaded");
export const PictureFailed = /* @__PURE__ */ new Trigger<PictureEvent>("on picture failed");

interface Picture {
  url: string;
  width: number;
  height: number;
}

interface Request {
  frame: FrameDef;
  url: string;
  askers: { inst: Instance; size: PictureSize }[];
  deadline: number;
  done: boolean;
  /** Why it failed, for its console line ("" : it did not load). */
  why: string;
  /** A refused address: it fails on its own and takes no frame's turn. */
  refused: boolean;
}

interface Answer {
  req: Request;
  ok: boolean;
  width: number;
  height: number;
}

interface RemotePictureState {
  port: PicturePort | null;
  pictures: Map<FrameDef, Picture>;
  /** The newest request per frame, until its answer is delivered; an older one's answer is dropped. */
  latest: Map<FrameDef, Request>;
  waiting: Request[];
  answers: Answer[];
  clock: number;
}

export const RemotePicturePlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, RemotePictureState>({
  name: "RemotePicture",
  create: () => ({
    port: null,
    pictures: new Map(),
    latest: new Map(),
    waiting: [],
    answers: [],
    clock: 0,
  }),
  tick(rt, st) {
    st.clock += rt.realDt;
    if (st.waiting.length) {
      for (const req of st.waiting) {
        if (!req.done && st.clock + 1e-9 >= req.deadline) {
          req.why = `had no answer in ${PICTURE_TIMEOUT} s`;
          answer(st, req, false, 0, 0);
        }
      }
      st.waiting = st.waiting.filter((r) => !r.done);
    }
    if (!st.answers.length) return;
    const due = st.answers;
    st.answers = [];
    for (const a of due) settle(rt, st, a);
  },
});

export function remotePicturePlugin(): PluginUse {
  return { module: RemotePicturePlugin, settings: {} } as PluginUse;
}

const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i;

/**
 * An address a picture may come from, or "": http(s) without credentials, a base64 data address
 * of a raster picture, or a path relative to the page (no scheme, not "//host").
 */
export function safePictureUrl(raw: unknown): string {
  if (typeof raw !== "string") return "";
  const u = raw.trim();
  if (u === "") return "";
  if (/^data:/i.test(u)) return DATA_PICTURE.test(u) ? u : "";
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) {
    try {
      const url = new URL(u);
      if ((url.protocol !== "http:" && url.protocol !== "https:") || url.username || url.password) return "";
      return url.href;
    } catch {
      return "";
    }
  }
  if (/^[\\/]{2}/.test(u) || u.includes("\\")) return "";
  return u;
}

/** An address short enough for a console line (data addresses run to kilobytes). */
function shown(url: string): string {
  return url.length > 80 ? `${url.slice(0, 60)}…` : url;
}

function portOf(st: RemotePictureState): PicturePort | null {
  return st.port ?? pagePort<PicturePort>("remotePicture") ?? null;
}

function answer(st: RemotePictureState, req: Request, ok: boolean, width: number, height: number): void {
  if (req.done) return;
  req.done = true;
  st.answers.push({ req, ok, width, height });
}

function settle(rt: Runtime, st: RemotePictureState, a: Answer): void {
  const { req } = a;
  if (!req.refused) {
    if (st.latest.get(req.frame) !== req) return;
    st.latest.delete(req.frame);
  }
  const w = Number(a.width);
  const h = Number(a.height);
  const ok = a.ok && Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0;
  if (ok) {
    st.pictures.set(req.frame, { url: req.url, width: w, height: h });
    const port = portOf(st);
    try {
      port?.show(req.frame, req.url);
    } catch (err) {
      rt.warnOnce(`picture-show:${req.url}`, `picture ${shown(req.url)} could not be shown: ${String(err)}`);
    }
  } else {
    rt.warnOnce(
      `picture-failed:${req.url}`,
      `picture ${shown(req.url)} ${req.why || "did not load"}; the picture shown before stays`,
    );
  }
  for (const { inst, size } of req.askers) {
    if (inst.destroyed) continue;
    if (ok) resize(inst, size, w, h);
    rt.fire(ok ? PictureLoaded : PictureFailed, { inst, url: req.url }, (sc) =>
      sc.setPicked(inst.type, [inst]),
    );
  }
}

function resize(inst: Instance, size: PictureSize, w: number, h: number): void {
  if (size === "image") inst.setSize(w, h);
  else if (size === "keepWidth") inst.height = (inst.width * h) / w;
}

/**
 * Loads the picture at `url` into the frame each picked sprite shows now; the sprites are sized
 * by `size` once it is in ("keep" their size, take the "image"'s, or keep the width and take the
 * picture's proportions: "keepWidth"). A refused address fails at once (on the next tick).
 */
export function loadPicture(t: TypeRef, url: InstExpr<string>, size: PictureSize = "keep") {
  return apply(t, "load picture", (inst, x) => {
    const rt = x.rt;
    const st = rt.plugin(RemotePicturePlugin);
    const raw = evaluateFor(url, x, inst);
    const safe = safePictureUrl(raw);
    const frame = inst.frameDef;
    if (!frame) {
      rt.warnOnce(
        `picture-kind:${inst.type.name}`,
        `"${inst.type.name}" shows no frame to load a picture into`,
      );
      return;
    }
    const sizing: PictureSize = size === "image" || size === "keepWidth" ? size : "keep";
    // Sprites that share the frame and ask for the address already on its way wait on that load.
    const open = st.latest.get(frame);
    if (open && safe && open.url === safe) {
      if (!open.askers.some((a) => a.inst === inst)) open.askers.push({ inst, size: sizing });
      return;
    }
    const req: Request = {
      frame,
      url: safe || String(raw),
      askers: [{ inst, size: sizing }],
      deadline: st.clock + PICTURE_TIMEOUT,
      done: false,
      why: "",
      refused: !safe,
    };
    if (!safe) {
      req.why = "is refused: only http(s), data:image and the page's own addresses are loaded";
      answer(st, req, false, 0, 0);
      return;
    }
    st.latest.set(frame, req);
    st.waiting.push(req);
    const port = portOf(st);
    if (!port) {
      req.why = "has no loader on this page";
      answer(st, req, false, 0, 0);
      return;
    }
    try {
      port.load(safe, (ok, w, h) => answer(st, req, ok === true, Number(w), Number(h)));
    } catch (err) {
      req.why = `could not be asked for (${err instanceof Error ? err.message : String(err)})`;
      answer(st, req, false, 0, 0);
    }
  });
}

/** Gives the frame each picked sprite shows its own picture back (sizes stay). */
export function resetPicture(t: TypeRef) {
  return apply(t, "reset picture", (inst, x) => {
    const st = x.rt.plugin(RemotePicturePlugin);
    const frame = inst.frameDef;
    if (!frame) return;
    st.latest.delete(frame);
    if (!st.pictures.delete(frame)) return;
    try {
      portOf(st)?.show(frame, null);
    } catch {
      // the page keeps drawing the loaded picture; the core already forgot it
    }
  });
}

function on(label: string, trigger: Trigger<PictureEvent>, t: TypeRef): Condition {
  return {
    kind: "condition",
    label: `${label} (${typeof t === "string" ? t : t.name})`,
    trigger,
    match(sc: Scope, p: PictureEvent) {
      const tt = target(sc, t);
      const ofType = p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type));
      if (ofType) sc.setPicked(tt, [p.inst]);
      return ofType;
    },
  };
}

/** The picture a sprite of `t` asked for is in (the sprite picked). */
export const onPictureLoaded = (t: TypeRef) => on("on picture loaded", PictureLoaded, t);
/** It could not be loaded, or the address was refused; the picture shown before stays. */
export const onPictureFailed = (t: TypeRef) => on("on picture failed", PictureFailed, t);

function pictureOf(x: Scope | Runtime, i: Instance | undefined): Picture | undefined {
  const rt = "rt" in x ? x.rt : x;
  const f = i?.frameDef;
  if (!f || !rt.hasPlugin(RemotePicturePlugin)) return undefined;
  return rt.plugin(RemotePicturePlugin).pictures.get(f);
}

/** The address the sprite's frame shows now; "" while it shows its own picture. */
export function pictureUrlOf(x: Scope | Runtime, i: Instance | undefined): string {
  return pictureOf(x, i)?.url ?? "";
}

/** The size of the picture the sprite's frame shows (its own frame's size when none was loaded). */
export function pictureWidthOf(x: Scope | Runtime, i: Instance | undefined): number {
  return pictureOf(x, i)?.width ?? i?.frameDef?.rect[2] ?? 0;
}

export function pictureHeightOf(x: Scope | Runtime, i: Instance | undefined): number {
  return pictureOf(x, i)?.height ?? i?.frameDef?.rect[3] ?? 0;
}

/** The address the answering trigger is about. */
export function pictureAddress(x: Scope): string {
  return (x.payload as PictureEvent | undefined)?.url ?? "";
}
