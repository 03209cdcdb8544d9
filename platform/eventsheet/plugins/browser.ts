/**
 * The browser object, as the studio's sheets use it: the window's size and its resize trigger, the
 * language, the online test, whether the renderer draws effects, the console, opening an address
 * (through `checkedAddress`), and running a page function by its dotted name
 * ("eventToFire.fireEvent") with its result readable afterwards; the device (system, phone or
 * tablet, pixel density), the page being suspended and resumed, full screen, closing the page and
 * the phone's back button. It also tells the page's frame of every layout start and end.
 * Everything goes through the "browser" and "frame" ports; without them it answers quietly.
 */
import type { PluginUse, Value } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, type SheetNode, Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

export interface BrowserPort {
  windowWidth(): number;
  windowHeight(): number;
  language(): string;
  isOnline(): boolean;
  supportsEffects(): boolean;
  /** Calls `listener` after each resize of the window. */
  onResize(listener: () => void): void;
  openUrl(url: string): void;
  /** Runs the page function at a dotted path with the values; gives what it returned. */
  run(path: string, args: unknown[]): unknown;
  /** The page's user-agent text. */
  userAgent?(): string;
  /** The screen's size in CSS pixels, as the device holds it now. */
  screenSize?(): [number, number];
  /** How many touch points the device reports (0 on a plain desktop). */
  touchPoints?(): number;
  /** Device pixels per CSS pixel. */
  pixelRatio?(): number;
  /** Asks for full screen; a refusal (no gesture, not allowed) is swallowed by the page. */
  requestFullscreen?(): void;
  exitFullscreen?(): void;
  isFullscreen?(): boolean;
  /** Ends the game: through the app's container where there is one, else closes the window. */
  closePage?(): void;
}

export interface FramePort {
  layoutChanged(state: "in" | "out", name: string): void;
}

interface BrowserState {
  port: BrowserPort | null;
  resized: boolean;
  hooked: BrowserPort | null;
  lastResult: unknown;
  lastLayout: string | null;
  suspended: boolean;
  /** Whether some sheet of the project answers the back button (the page listens only then). */
  hearsBack: boolean;
  device: Device | null;
  devicePort: BrowserPort | null;
}

export const Resized = /* @__PURE__ */ new Trigger<void>("on resize");
export const Suspended = /* @__PURE__ */ new Trigger<void>("on suspended");
export const Resumed = /* @__PURE__ */ new Trigger<void>("on resumed");
export const BackButton = /* @__PURE__ */ new Trigger<void>("on back button");

function portOf(rt: Runtime, st: BrowserState = rt.plugin(BrowserPlugin)): BrowserPort | null {
  return st.port ?? pagePort<BrowserPort>("browser") ?? null;
}

export const BrowserPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, BrowserState>({
  name: "Browser",
  create: (rt) => ({
    port: null,
    resized: false,
    hooked: null,
    lastResult: 0,
    lastLayout: null,
    suspended: false,
    hearsBack: rt.project.layouts.some((l) => listens(l.sheet.nodes, BackButton, new Set())),
    device: null,
    devicePort: null,
  }),
  layoutStart(rt, st) {
    const frame = pagePort<FramePort>("frame");
    const name = rt.layout?.name ?? "";
    try {
      if (st.lastLayout !== null) frame?.layoutChanged("out", st.lastLayout);
      frame?.layoutChanged("in", name);
    } catch (err) {
      rt.warnOnce("frame-layout", `browser: the frame's layout hook failed: ${String(err)}`);
    }
    st.lastLayout = name;
  },
  tick(rt, st) {
    const p = portOf(rt, st);
    if (p && st.hooked !== p) {
      st.hooked = p;
      try {
        p.onResize(() => {
          st.resized = true;
        });
      } catch (err) {
        rt.warnOnce("resize-hook", `browser: cannot hear resizes: ${String(err)}`);
      }
    }
    if (st.resized) {
      st.resized = false;
      rt.fire(Resized, undefined);
    }
  },
});

export function browserPlugin(): PluginUse {
  return { module: BrowserPlugin, settings: {} } as PluginUse;
}

function ask<T>(x: Scope, what: string, fn: (p: BrowserPort) => T, fallback: T): T {
  const p = portOf(x.rt);
  if (!p) return fallback;
  try {
    return fn(p);
  } catch (err) {
    x.rt.warnOnce(`browser:${what}`, `browser: ${what} failed: ${String(err)}`);
    return fallback;
  }
}

export const windowWidth = (x: Scope): number =>
  ask(x, "window width", (p) => p.windowWidth(), x.rt.project.width);
export const windowHeight = (x: Scope): number =>
  ask(x, "window height", (p) => p.windowHeight(), x.rt.project.height);
export const language = (x: Scope): string => ask(x, "language", (p) => p.language(), "en");

export const onResize = (): Condition => ({ kind: "condition", label: "on resize", trigger: Resized });

export const isOnline = (): Condition => ({
  kind: "condition",
  label: "is online",
  test: (sc) => ask(sc, "online test", (p) => p.isOnline(), false),
});

export const supportsEffects = (): Condition => ({
  kind: "condition",
  label: "renderer supports effects",
  test: (sc) => ask(sc, "effects test", (p) => p.supportsEffects(), false),
});

/**
 * The one gate every address the game opens passes: the absolute address when it may be opened,
 * else null. Today: http and https only, without credentials in it. A relative address is judged
 * against `base` (the page's own address) when given, else kept as it is for the page to resolve.
 */
export function checkedAddress(url: string, base?: string): string | null {
  const text = String(url).trim();
  if (!text) return null;
  const relative = base === undefined && !/^[a-z][a-z0-9+.-]*:/i.test(text);
  let u: URL;
  try {
    u = new URL(text, base ?? (relative ? "https://page.invalid/" : undefined));
  } catch {
    return null;
  }
  if (u.protocol !== "https:" && u.protocol !== "http:") return null;
  if (u.username || u.password) return null;
  return relative ? text : u.href;
}

/** Opens an address in a new window; one that `checkedAddress` refuses gets one console line. */
export const openUrl = (url: Expr<string>): Action => ({
  kind: "action",
  label: "open address",
  run(sc) {
    const text = String(evaluate(url, sc));
    const ok = checkedAddress(text);
    if (ok === null) {
      sc.rt.warnOnce(`open:${text}`, `browser: the address "${text}" is not one the game may open`);
      return;
    }
    if (portOf(sc.rt)) ask(sc, "open", (p) => p.openUrl(ok), undefined);
    else sc.rt.host.openUrl(ok, "_blank");
  },
});

export const consoleLog = (text: Expr<Value>): Action => ({
  kind: "action",
  label: "console log",
  run: (sc) => console.log(String(evaluate(text, sc))),
});

/** Runs a page function by its dotted name; its result is `scriptResult(x)` afterwards. */
export function runScript(path: string, ...args: Expr<unknown>[]): Action {
  return {
    kind: "action",
    label: `run ${path}`,
    run(sc) {
      const values = args.map((a) => evaluate(a as Expr<Value>, sc));
      sc.rt.plugin(BrowserPlugin).lastResult = ask(sc, `run ${path}`, (p) => p.run(path, values), 0);
    },
  };
}

/** The result of the last `runScript`, as a sheet value (records as JSON text). */
export function scriptResult(x: Scope): Value {
  const v = x.rt.plugin(BrowserPlugin).lastResult;
  if (typeof v === "number" || typeof v === "string" || typeof v === "boolean") return v;
  if (v === undefined || v === null) return 0;
  try {
    return JSON.stringify(v);
  } catch {
    return 0;
  }
}

// ---- the device --------------------------------------------------------------------------------

export type OperatingSystem = "android" | "ios" | "other";
export type DeviceKind = "phone" | "tablet" | "desktop";

export interface Device {
  os: OperatingSystem;
  kind: DeviceKind;
}

/** Phones never show 600 CSS pixels on their short side; tablets do. */
const TABLET_SHORT_SIDE = 600;

/**
 * What device a page runs on, from its user agent, screen size and touch points. iPads that
 * present themselves as desktop Macs are told apart by their touch points; an Android device
 * without the "Mobile" token is a tablet; a phone-like agent on a large screen counts as a tablet.
 */
export function deviceOf(userAgent: string, screen: readonly [number, number], touchPoints: number): Device {
  const ua = userAgent;
  const touch = touchPoints > 0;
  const ipadAsMac = /Macintosh/.test(ua) && touchPoints > 1;
  const ios = /iPhone|iPad|iPod/.test(ua) || ipadAsMac;
  const android = /Android/i.test(ua);
  const os: OperatingSystem = ios ? "ios" : android ? "android" : "other";
  const shortSide = Math.min(Math.abs(screen[0]) || 0, Math.abs(screen[1]) || 0);
  const tabletByAgent =
    /iPad|Tablet|PlayBook|Silk/i.test(ua) || ipadAsMac || (android && !/Mobile/i.test(ua));
  const phoneByAgent = /iPhone|iPod|Mobi|Phone/i.test(ua) || (android && /Mobile/i.test(ua));
  let kind: DeviceKind = "desktop";
  if (tabletByAgent) kind = "tablet";
  else if (phoneByAgent) kind = shortSide >= TABLET_SHORT_SIDE ? "tablet" : "phone";
  else if (touch && os !== "other") kind = shortSide >= TABLET_SHORT_SIDE ? "tablet" : "phone";
  return { os, kind };
}

const DESKTOP: Device = { os: "other", kind: "desktop" };

function device(x: Scope): Device {
  const st = x.rt.plugin(BrowserPlugin);
  const p = portOf(x.rt, st);
  if (!p) return DESKTOP;
  if (st.device && st.devicePort === p) return st.device;
  const found = ask(
    x,
    "device",
    (q) => deviceOf(q.userAgent?.() ?? "", q.screenSize?.() ?? [0, 0], q.touchPoints?.() ?? 0),
    DESKTOP,
  );
  st.device = found;
  st.devicePort = p;
  return found;
}

/** "android", "ios" or "other". */
export const operatingSystem = (x: Scope): OperatingSystem => device(x).os;
/** "phone", "tablet" or "desktop". */
export const deviceKind = (x: Scope): DeviceKind => device(x).kind;

function check(label: string, fn: (sc: Scope) => boolean): Condition {
  return {
    kind: "condition",
    label,
    test: fn,
    invert: () => check(`not ${label}`, (sc) => !fn(sc)),
  };
}

/** The device runs the system ("android", "ios" or "other"); invertible. */
export const isOnSystem = (os: OperatingSystem): Condition =>
  check(`runs on ${os}`, (sc) => device(sc).os === os);
export const isPhone = (): Condition => check("is a phone", (sc) => device(sc).kind === "phone");
export const isTablet = (): Condition => check("is a tablet", (sc) => device(sc).kind === "tablet");
/** A phone or a tablet. */
export const isMobile = (): Condition => check("is a phone or tablet", (sc) => device(sc).kind !== "desktop");

/** Device pixels per CSS pixel (1 without a page). */
export const pixelRatio = (x: Scope): number => {
  const r = ask(x, "pixel ratio", (p) => p.pixelRatio?.() ?? 1, 1);
  return Number.isFinite(r) && r > 0 ? r : 1;
};

// ---- the page being suspended and resumed -----------------------------------------------------

/**
 * The page tells that it was hidden or sent to the background (true), or came back (false). The
 * trigger runs at once, so its events run before the loop stops; a repeated state is ignored.
 */
export function setPageSuspended(rt: Runtime, suspended: boolean): void {
  if (!rt.hasPlugin(BrowserPlugin)) return;
  const st = rt.plugin(BrowserPlugin);
  if (st.suspended === suspended) return;
  st.suspended = suspended;
  rt.fire(suspended ? Suspended : Resumed, undefined);
}

export const onSuspended = (): Condition => ({
  kind: "condition",
  label: "on suspended",
  trigger: Suspended,
});
export const onResumed = (): Condition => ({ kind: "condition", label: "on resumed", trigger: Resumed });
export const isSuspended = (): Condition =>
  check("page is suspended", (sc) => sc.rt.plugin(BrowserPlugin).suspended);

// ---- full screen, closing, the back button ----------------------------------------------------

/** Full screen for the whole page; a browser that refuses (no touch just before it) stays as it is. */
export const requestFullscreen = (): Action => ({
  kind: "action",
  label: "request full screen",
  run: (sc) => ask(sc, "full screen", (p) => p.requestFullscreen?.(), undefined),
});

export const exitFullscreen = (): Action => ({
  kind: "action",
  label: "exit full screen",
  run: (sc) => ask(sc, "exit full screen", (p) => p.exitFullscreen?.(), undefined),
});

export const isFullscreen = (): Condition =>
  check("is full screen", (sc) => ask(sc, "full screen test", (p) => p.isFullscreen?.() ?? false, false));

/** Ends the game: the app's container exits where there is one, else the window closes. */
export const closePage = (): Action => ({
  kind: "action",
  label: "close page",
  run: (sc) => ask(sc, "close", (p) => p.closePage?.(), undefined),
});

/** The phone's back button; fired by the page, or by a test through `pressBackButton`. */
export const onBackButton = (): Condition => ({
  kind: "condition",
  label: "on back button",
  trigger: BackButton,
});

/** The phone's back button was pressed; true when an event of the running layout answered it. */
export function pressBackButton(rt: Runtime): boolean {
  if (!rt.hasPlugin(BrowserPlugin)) return false;
  return rt.fire(BackButton, undefined);
}

/**
 * Whether the page should take the back button from the phone: only when some sheet answers it,
 * since listening for it takes away the phone's own "back leaves the app".
 */
export function hearsBackButton(rt: Runtime): boolean {
  return rt.hasPlugin(BrowserPlugin) && rt.plugin(BrowserPlugin).hearsBack;
}

function listens(nodes: readonly SheetNode[], trigger: Trigger<void>, seen: Set<unknown>): boolean {
  for (const n of nodes) {
    if (seen.has(n)) continue;
    seen.add(n);
    if (n.kind === "group") {
      if (listens(n.children, trigger, seen)) return true;
    } else if (n.kind === "include") {
      if (listens(n.sheet.nodes, trigger, seen)) return true;
    } else if (n.conditions[0]?.trigger === trigger || listens(n.subs, trigger, seen)) return true;
  }
  return false;
}
