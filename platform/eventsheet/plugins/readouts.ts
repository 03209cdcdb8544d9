/**
 * What a game can read of its own running: the loading progress (and a trigger as it moves, so a
 * first layout can be the game's own loading screen), the frame rate over the last second, the
 * minimum frame rate below which the game slows instead of skipping, the share of the frame time
 * the engine works, the pictures' memory, the wall clock and the time scale.
 *
 * The page measures through the runtime's host (`PageGauges` in `core/ports.ts`); a test sets
 * `rt.plugin(ReadoutsPlugin).port`. Without either, time is the ticks' own unscaled time, so a
 * headless run reads 60 frames per second at a dt of 1/60, and the page-only figures read 0.
 */
import type { PageGauges } from "../core/ports.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";

/** Frames kept for the rate: enough for a second at 500 frames per second. */
const RING = 512;
const WINDOW_MS = 1000;
/** A gap this long between two frames is the page coming back from hidden, not a slow frame. */
const RESTART_GAP_MS = 5000;
/** The frame length assumed while nothing better is known (a headless run at time scale 0). */
const NOMINAL_DT = 1 / 60;

interface ReadoutsState {
  /** Replaces the runtime's host as the page's gauges (tests). */
  port: PageGauges | null;
  /** Frame start times (ms) and the engine's work up to each (ms), oldest at `tail`. */
  readonly stamps: Float64Array;
  readonly work: Float64Array;
  tail: number;
  count: number;
  /** Unscaled seconds of the ticks so far, the clock when the page gives none. */
  tickTime: number;
  lastRaw: number;
  /** Wall clock (ms) when the plugin started, for the seconds since the game started. */
  startWall: number | null;
  progress: number;
}

export const LoadingProgressed = /* @__PURE__ */ new Trigger<number>("on loading progress");

/** The page's gauges: the test's stand-in when set, else the runtime's host. */
function gauges(rt: Runtime): PageGauges {
  return (rt.hasPlugin(ReadoutsPlugin) ? rt.plugin(ReadoutsPlugin).port : null) ?? rt.host;
}

/** Reads a gauge; a missing one or one that throws or gives no number reads as `fallback`. */
function read(rt: Runtime, key: keyof PageGauges, fallback: number): number {
  const g = gauges(rt);
  const fn = g[key];
  if (typeof fn !== "function") return fallback;
  try {
    const v = fn.call(g);
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
  } catch (err) {
    rt.warnOnce(`gauge:${key}`, `readouts: the page's ${key} failed: ${String(err)}`);
    return fallback;
  }
}

function nowMs(rt: Runtime, st: ReadoutsState): number {
  return read(rt, "monotonic", st.tickTime * 1000);
}

/** Progress never goes back, and reads 1 only once the runtime has heard that loading is over. */
function progressOf(rt: Runtime, told: number): number {
  if (rt.loaded) return 1;
  return Math.max(told, Math.min(0.999, Math.max(0, read(rt, "loadProgress", 0))));
}

export const ReadoutsPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, ReadoutsState>({
  name: "Readouts",
  create: () => ({
    port: null,
    stamps: new Float64Array(RING),
    work: new Float64Array(RING),
    tail: 0,
    count: 0,
    tickTime: 0,
    lastRaw: NOMINAL_DT,
    startWall: null,
    progress: 0,
  }),
  tick(rt, st, dt) {
    // The tick's real length: its dt before the time scale (already capped by the runtime).
    const raw = rt.timeScale > 0 && Number.isFinite(rt.timeScale) ? dt / rt.timeScale : st.lastRaw;
    st.lastRaw = raw;
    st.tickTime += raw;
    st.startWall ??= read(rt, "wallClock", Number.NaN);

    const now = nowMs(rt, st);
    if (st.count > 0 && now - st.stamps[(st.tail + st.count - 1) % RING]! > RESTART_GAP_MS) st.count = 0;
    const head = (st.tail + st.count) % RING;
    st.stamps[head] = now;
    st.work[head] = read(rt, "workTime", 0);
    if (st.count < RING) st.count++;
    else st.tail = (st.tail + 1) % RING;
    // Keep one frame at or before the window's start, so a frame longer than the window still
    // measures (a one-second stall reads one frame per second, not none).
    while (st.count > 2 && st.stamps[(st.tail + 1) % RING]! <= now - WINDOW_MS) {
      st.tail = (st.tail + 1) % RING;
      st.count--;
    }

    const p = progressOf(rt, st.progress);
    if (p !== st.progress) {
      st.progress = p;
      rt.fire(LoadingProgressed, p);
    }
  },
});

export function readoutsPlugin(): PluginUse {
  return { module: ReadoutsPlugin, settings: {} } as PluginUse;
}

function state(x: Scope): ReadoutsState {
  return x.rt.plugin(ReadoutsPlugin);
}

function newest(st: ReadoutsState): number {
  return (st.tail + st.count - 1) % RING;
}

// ---- loading -----------------------------------------------------------------------------------

/** Share 0..1 of the project's pictures and sounds loaded; 1 once loading has finished. */
export function loadingProgress(x: Scope): number {
  return progressOf(x.rt, x.rt.hasPlugin(ReadoutsPlugin) ? state(x).progress : 0);
}

/** Fires at the start of a tick when the loading progress has moved (the last time at 1). */
export const onLoadingProgress = (): Condition => ({
  kind: "condition",
  label: "on loading progress",
  trigger: LoadingProgressed,
});

function check(label: string, fn: (sc: Scope) => boolean): Condition {
  return { kind: "condition", label, test: fn, invert: () => check(`not ${label}`, (sc) => !fn(sc)) };
}

/** Pictures or sounds are still loading; invertible. */
export const isLoading = (): Condition => check("is loading", (sc) => !sc.rt.loaded);

// ---- frames ------------------------------------------------------------------------------------

/** Frames per second over the last second (to a tenth); 0 before the second frame. */
export function frameRate(x: Scope): number {
  const st = state(x);
  if (st.count < 2) return 0;
  const ms = st.stamps[newest(st)]! - st.stamps[st.tail]!;
  if (!(ms > 0)) return 0;
  return Math.round(((st.count - 1) * 10_000) / ms) / 10;
}

/**
 * Share 0..1 of the last second's frame time the engine spent working (its tick and its draw), as
 * the page measures it; 0 where the page gives no measure. The browser's own work (compositing,
 * decoding, other tabs) is not in it.
 */
export function cpuUse(x: Scope): number {
  const st = state(x);
  if (st.count < 2) return 0;
  const b = newest(st);
  const ms = st.stamps[b]! - st.stamps[st.tail]!;
  if (!(ms > 0)) return 0;
  return Math.min(1, Math.max(0, (st.work[b]! - st.work[st.tail]!) / ms));
}

/** Bytes the loaded pictures take, each as width × height × 4; 0 where the page gives no measure. */
export function imageMemory(x: Scope): number {
  return Math.max(0, read(x.rt, "imageBytes", 0));
}

/** The frame rate below which the game slows down rather than let a frame jump further. */
export function minimumFrameRate(x: Scope): number {
  return 1 / x.rt.maxDt;
}

/**
 * Sets the minimum frame rate (1 to 240): a frame longer than 1/rate seconds counts as 1/rate
 * seconds, so a stall slows the game instead of moving things through walls.
 */
export function setMinimumFrameRate(fps: Expr<number>): Action {
  return {
    kind: "action",
    label: "set minimum frame rate",
    run(sc) {
      const v = evaluate(fps, sc);
      if (!Number.isFinite(v) || v <= 0) {
        sc.rt.warnOnce(`min-fps:${v}`, `readouts: a minimum frame rate of ${v} is not one; it stays`);
        return;
      }
      sc.rt.maxDt = 1 / Math.min(240, Math.max(1, v));
    },
  };
}

// ---- clocks ------------------------------------------------------------------------------------

/**
 * Seconds since the game started by the wall clock, running on whatever the time scale (also
 * while the page was hidden, when the page's clock is there; headless, the ticks' unscaled time).
 */
export function wallClockTime(x: Scope): number {
  const st = state(x);
  const now = read(x.rt, "wallClock", Number.NaN);
  if (st.startWall === null || Number.isNaN(st.startWall) || Number.isNaN(now)) return st.tickTime;
  return Math.max(0, (now - st.startWall) / 1000);
}

/** Milliseconds since 1970 by the device's clock (for timers that outlive the page). */
export function currentTimeMs(x: Scope): number {
  const now = read(x.rt, "wallClock", Number.NaN);
  return Number.isNaN(now) ? Date.now() : now;
}

/** The game's time scale (1 = normal speed, 0 = stopped). */
export function timeScale(x: Scope): number {
  const s = x.rt.timeScale;
  return Number.isFinite(s) ? s : 1;
}
