/**
 * Whether the game's offline copy is there: the page's offline worker (`bridges/glue/`) keeps the
 * game's files so it starts without a network. The rules can ask whether the copy is ready, is
 * being downloaded (a first copy or a newer version), or holds a newer version that a reload would
 * start. Changes are heard on the tick after the page learns of them, each once.
 *
 * The page answers through the "offline" port, else through the browser's worker registration;
 * headless (or in a browser without workers) the status is "none" and nothing fires.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import type { Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

/**
 * "none": no offline copy (no worker, or none registered yet); "downloading": the first copy is
 * being made; "ready": the copy serves the game; "updating": a newer version is being downloaded
 * while the copy serves this one; "updateReady": a newer version is in, which a reload starts.
 */
export type OfflineStatus = "none" | "downloading" | "ready" | "updating" | "updateReady";

export interface OfflinePort {
  /** The status now; read once per tick, so it must be cheap. */
  status(): OfflineStatus;
}

interface OfflineState {
  port: OfflinePort | null;
  /** The browser's own port, made the first time it is needed (null: there is none). */
  browser: OfflinePort | null | undefined;
  status: OfflineStatus;
}

export const OfflineReady = /* @__PURE__ */ new Trigger<OfflineStatus>("on offline ready");
export const OfflineUpdating = /* @__PURE__ */ new Trigger<OfflineStatus>("on offline updating");
export const OfflineUpdateReady = /* @__PURE__ */ new Trigger<OfflineStatus>("on offline update ready");

const STATUSES: readonly OfflineStatus[] = ["none", "downloading", "ready", "updating", "updateReady"];

export const OfflinePlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, OfflineState>({
  name: "Offline",
  create: () => ({ port: null, browser: undefined, status: "none" }),
  tick(rt, st) {
    const next = readStatus(rt, st);
    if (next === st.status) return;
    st.status = next;
    if (next === "ready") rt.fire(OfflineReady, next);
    else if (next === "updating") rt.fire(OfflineUpdating, next);
    else if (next === "updateReady") rt.fire(OfflineUpdateReady, next);
  },
});

export function offlinePlugin(): PluginUse {
  return { module: OfflinePlugin, settings: {} } as PluginUse;
}

function readStatus(rt: Runtime, st: OfflineState): OfflineStatus {
  let port = st.port ?? pagePort<OfflinePort>("offline") ?? null;
  if (!port) {
    if (st.browser === undefined) st.browser = serviceWorkerPort();
    port = st.browser;
  }
  if (!port) return "none";
  try {
    const s = port.status();
    if (STATUSES.includes(s)) return s;
    rt.warnOnce(
      "offline-status",
      `offline: the page answered "${String(s)}", which is no status; read as "none"`,
    );
  } catch (err) {
    rt.warnOnce("offline-throw", `offline: the status could not be read: ${String(err)}`);
  }
  return "none";
}

// ---- the browser's worker registration -------------------------------------------------------

interface WorkerLike {
  state?: string;
  addEventListener?(type: string, fn: () => void): void;
}

interface RegistrationLike {
  installing: WorkerLike | null;
  waiting: WorkerLike | null;
  active: WorkerLike | null;
  addEventListener?(type: string, fn: () => void): void;
}

export interface WorkerContainerLike {
  controller: unknown;
  getRegistration(): Promise<RegistrationLike | undefined>;
  addEventListener?(type: string, fn: () => void): void;
}

/** How often, while no worker is registered, the registration is asked for again. */
const LOOK_AGAIN_MS = 1000;

/**
 * The status from the page's worker registration. A newer version counts as ready to start once
 * a second worker has taken over while this page runs the files of the first (the game's worker
 * takes over at once), or waits to.
 */
export function serviceWorkerPort(
  container: WorkerContainerLike | undefined = (
    globalThis as { navigator?: { serviceWorker?: WorkerContainerLike } }
  ).navigator?.serviceWorker,
  now: () => number = () => Date.now(),
): OfflinePort | null {
  if (!container || typeof container.getRegistration !== "function") return null;
  let reg: RegistrationLike | null = null;
  let status: OfflineStatus = "none";
  const startedControlled = Boolean(container.controller);
  let replaced = false;
  let asking = false;
  let askedAt = Number.NEGATIVE_INFINITY;

  const refresh = () => {
    if (!reg) status = "none";
    else if (reg.installing) status = reg.active || startedControlled ? "updating" : "downloading";
    else if (reg.waiting) status = reg.active || startedControlled ? "updateReady" : "downloading";
    else if (reg.active) status = replaced ? "updateReady" : "ready";
    else status = "none";
  };
  const follow = (w: WorkerLike | null) => w?.addEventListener?.("statechange", refresh);
  const attach = (r: RegistrationLike) => {
    reg = r;
    follow(r.installing);
    follow(r.waiting);
    r.addEventListener?.("updatefound", () => {
      follow(r.installing);
      refresh();
    });
    refresh();
  };
  container.addEventListener?.("controllerchange", () => {
    if (startedControlled) replaced = true;
    refresh();
  });
  const ask = () => {
    if (asking || reg) return;
    asking = true;
    askedAt = now();
    container
      .getRegistration()
      .then((r) => {
        if (r && !reg) attach(r);
      })
      .catch(() => undefined)
      .finally(() => {
        asking = false;
      });
  };
  ask();
  return {
    status() {
      if (!reg && now() - askedAt >= LOOK_AGAIN_MS) ask();
      return status;
    },
  };
}

// ---- conditions and expressions --------------------------------------------------------------

function cond(label: string, test: (s: OfflineStatus) => boolean): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? label : `not ${label}`,
    test: (sc) => test(sc.rt.plugin(OfflinePlugin).status) === want,
    invert: () => make(!want),
  });
  return make(true);
}

/** The offline copy can start the game (also while a newer version comes in, or is in). */
export const isOfflineReady = (): Condition =>
  cond("offline copy is ready", (s) => s === "ready" || s === "updating" || s === "updateReady");
/** A newer version is being downloaded into the offline copy. */
export const isOfflineUpdating = (): Condition => cond("offline copy is updating", (s) => s === "updating");
/** A newer version is in the offline copy; a reload starts it. */
export const isOfflineUpdateReady = (): Condition =>
  cond("offline update is ready", (s) => s === "updateReady");

const trig = (label: string, trigger: Trigger<OfflineStatus>): Condition => ({
  kind: "condition",
  label,
  trigger,
});

export const onOfflineReady = () => trig("on offline ready", OfflineReady);
export const onOfflineUpdating = () => trig("on offline updating", OfflineUpdating);
export const onOfflineUpdateReady = () => trig("on offline update ready", OfflineUpdateReady);

/** The status as the rules last heard it. */
export function offlineStatus(x: Scope): OfflineStatus {
  return x.rt.plugin(OfflinePlugin).status;
}
