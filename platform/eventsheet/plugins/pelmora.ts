/**
 * The publisher's plugin: the rules report levels, scores, volumes and screens to the publisher's
 * kit, open its more-games page, show its more-games button and ask it for translated texts. Every
 * call is guarded: with no kit, or a kit that throws, one console line and the game goes on. The
 * kit's reports answer with promises nobody waits for; a report the kit refuses is not the game's
 * concern.
 *
 * Two versions exist. The later one also sets the kit's page-wide pause hooks when the game
 * starts: the kit's pause notes "ad started", raises the ad-showing flag and holds the page's
 * loop; its resume undoes that. The earlier one sets no hooks, so its games rely on the page
 * honouring the kit's pause (`followKitPause`, which the engine's page start calls).
 */

import { FAIL_REASONS, SCREENS } from "../../publisher-kit/analytics.ts";
import type { PluginUse, Value } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";
import {
  askService,
  callService,
  defineService,
  type ServiceModule,
  serviceBook,
  servicePort,
  useService,
} from "./service.ts";

export type PelmoraVersion = "earlier" | "later";

export interface PelmoraSettings {
  version: PelmoraVersion;
}

export type ReportValues = Record<string, string | number>;

/** What the plugin needs of the kit; the page's side (`kitPort`) maps it onto the kit's calls. */
export interface PelmoraPort {
  trackEvent(event: string, values: ReportValues): void;
  trackScreen(screen: string, title: string): void;
  moreGamesLink(): void;
  moreGamesButtonImage(absolute: boolean): string;
  /** The text for the current language, or null when the kit has none. */
  translate(key: string): string | null;
  log(...values: unknown[]): void;
  /** Sets the page-wide hooks the kit calls when it pauses the game and when the pause ends. */
  setPauseHooks(onPause: () => void, onResume: () => void): void;
}

/**
 * The page's main loop, offered under `LOOP_PORT`: a hold under a reason stops the ticks until
 * every reason is let go. Reasons are the holder's own; the page keeps them apart from its own.
 */
export interface LoopPort {
  hold(reason: string, on: boolean): void;
}

export const LOOP_PORT = "loop";

/** The hold the later plugin's hooks put on the loop. */
export const AD_HOLD = "Pelmora ad";

export const Pelmora: ServiceModule<PelmoraPort, PelmoraSettings> = /* @__PURE__ */ defineService<
  PelmoraPort,
  PelmoraSettings
>({
  name: "Pelmora",
  portName: "pelmora",
  defaults: { version: "later" },
  // "When loaded" is the game's first layout start: a port set by a test or offered by the page
  // before the start is the one the hooks go through.
  layoutStart: (rt) => hookPauses(rt),
});

interface Extra {
  adShowing: boolean;
  hooksSet: boolean;
}

const EXTRA = {};

function extra(rt: Runtime): Extra {
  return serviceBook(rt, Pelmora, EXTRA, () => ({ adShowing: false, hooksSet: false }));
}

function version(rt: Runtime): PelmoraVersion {
  return rt.plugin(Pelmora).settings.version === "earlier" ? "earlier" : "later";
}

function holdLoop(rt: Runtime, on: boolean): void {
  const loop = pagePort<LoopPort>(LOOP_PORT);
  if (!loop || typeof loop.hold !== "function") {
    rt.warnOnce(
      "Pelmora:loop",
      "Pelmora: the page offers no loop to hold; the game runs on during the pause",
    );
    return;
  }
  try {
    loop.hold(AD_HOLD, on);
  } catch (err) {
    rt.warnOnce("Pelmora:loop:throw", `Pelmora: holding the loop failed: ${String(err)}`);
  }
}

function hookPauses(rt: Runtime): void {
  const e = extra(rt);
  if (e.hooksSet || version(rt) !== "later") return;
  e.hooksSet = true;
  const onPause = () => {
    callService(rt, Pelmora, "log", (p) => p.log("ad started"));
    e.adShowing = true;
    holdLoop(rt, true);
  };
  const onResume = () => {
    callService(rt, Pelmora, "log", (p) => p.log("ad finished"));
    e.adShowing = false;
    holdLoop(rt, false);
  };
  callService(rt, Pelmora, "set pause hooks", (p) => p.setPauseHooks(onPause, onResume));
}

export function pelmoraPlugin(settings: Partial<PelmoraSettings> = {}): PluginUse {
  return useService(Pelmora, settings);
}

/** Calls the kit; without one, one console line per operation (a throw is the contract's line). */
function send(rt: Runtime, what: string, call: (p: PelmoraPort) => void): void {
  if (!servicePort(rt, Pelmora)) {
    rt.warnOnce(`Pelmora:${what}:absent`, `Pelmora: no kit on the page; "${what}" is not sent`);
    return;
  }
  callService(rt, Pelmora, what, call);
}

/** Asks the kit for a value; without one, one console line per question and the fallback. */
function ask<T>(rt: Runtime, what: string, question: (p: PelmoraPort) => T, fallback: T): T {
  if (!servicePort(rt, Pelmora)) {
    rt.warnOnce(`Pelmora:${what}:absent`, `Pelmora: no kit on the page; "${what}" gives ""`);
    return fallback;
  }
  return askService(rt, Pelmora, what, question, fallback);
}

// The kit's own tables: a name the rules pass by number is the one the kit checks against.
export { FAIL_REASONS, SCREENS };

/**
 * The name a table gives a number the rules pass; "" for one outside it, which the kit refuses
 * (one console line here as well, since the kit's refusal is not heard by the game).
 */
function nameIn(rt: Runtime, table: readonly string[], n: number, what: string): string {
  if (Number.isInteger(n) && n >= 0 && n < table.length) return table[n]!;
  rt.warnOnce(
    `Pelmora:${what}:${n}`,
    `Pelmora: ${what} ${n} is not one of 0 to ${table.length - 1}; the kit will refuse the report`,
  );
  return "";
}

function report(label: string, event: string, values: (sc: Scope) => ReportValues): Action {
  return {
    kind: "action",
    label,
    run(sc) {
      const v = values(sc);
      send(sc.rt, label, (p) => p.trackEvent(event, v));
    },
  };
}

const levelName = (name: Expr<Value>, sc: Scope) => String(evaluate(name, sc));

export const reportLevelStart = (name: Expr<Value>): Action =>
  report("report level start", "EVENT_LEVELSTART", (sc) => ({ levelName: levelName(name, sc) }));

export const reportLevelRestart = (name: Expr<Value>): Action =>
  report("report level restart", "EVENT_LEVELRESTART", (sc) => ({ levelName: levelName(name, sc) }));

/** The kit runs an ad break before it takes a success or a fail. */
export const reportLevelSuccess = (name: Expr<Value>): Action =>
  report("report level success", "EVENT_LEVELSUCCESS", (sc) => ({ levelName: levelName(name, sc) }));

/** `reason`: 0 timeout, 1 dead, 2 wrong answer, 3 quit, 4 draw. */
export const reportLevelFail = (name: Expr<Value>, reason: Expr<number>): Action =>
  report("report level fail", "EVENT_LEVELFAIL", (sc) => ({
    levelName: levelName(name, sc),
    reason: nameIn(sc.rt, FAIL_REASONS, Number(evaluate(reason, sc)), "level-fail reason"),
  }));

/** The kit also keeps it as its high score "TOTAL". */
export const reportTotalScore = (score: Expr<number>): Action =>
  report("report total score", "EVENT_TOTALSCORE", (sc) => ({ totalScore: Number(evaluate(score, sc)) }));

export const reportVolumeChange = (music: Expr<number>, effects: Expr<number>): Action =>
  report("report volume change", "EVENT_VOLUMECHANGE", (sc) => ({
    bgmVolume: Number(evaluate(music, sc)),
    sfxVolume: Number(evaluate(effects, sc)),
  }));

/** `screen` indexes `SCREENS` (0 other, 6 home, 7 level, 11 level select, ...). */
export function reportScreen(screen: Expr<number>, title: Expr<string>): Action {
  return {
    kind: "action",
    label: "report screen",
    run(sc) {
      const name = nameIn(sc.rt, SCREENS, Number(evaluate(screen, sc)), "screen");
      const t = String(evaluate(title, sc));
      send(sc.rt, "report screen", (p) => p.trackScreen(name, t));
    },
  };
}

export const openMoreGames = (): Action => ({
  kind: "action",
  label: "open more games",
  run: (sc) => send(sc.rt, "open more games", (p) => p.moreGamesLink()),
});

/** The more-games button picture's address ("" without a kit); the later plugin asks for an absolute one. */
export function moreGamesButtonImage(x: Scope): string {
  const absolute = version(x.rt) === "later";
  const got = ask(x.rt, "more games button image", (p) => p.moreGamesButtonImage(absolute), "");
  return typeof got === "string" ? got : "";
}

/** The kit's text for `key`; the key itself when the kit has none, "" when there is no kit. */
export function translate(x: Scope, key: Value): string {
  const k = String(key);
  const got = ask<string | null>(x.rt, "translate", (p) => p.translate(k) ?? null, "");
  if (typeof got === "string") return got;
  x.rt.warnOnce(`Pelmora:translate:${k}`, `Pelmora: the kit has no text for "${k}"; the key is shown`);
  return k;
}

/** True between the kit's pause and its resume (later plugin; the earlier one has no such test). */
export function isShowingAd(): Condition {
  const test = (sc: Scope) => {
    if (version(sc.rt) !== "later") {
      sc.rt.warnOnce("Pelmora:showing:earlier", "Pelmora: the earlier plugin has no ad-showing test; false");
      return false;
    }
    return extra(sc.rt).adShowing;
  };
  return {
    kind: "condition",
    label: "is showing ad",
    test,
    invert: () => ({ kind: "condition", label: "is not showing ad", test: (sc) => !test(sc) }),
  };
}

// ---- the page's side ---------------------------------------------------------------------------

type Win = Record<string, any>;

function kitObject(win: Win, name: string): Record<string, any> {
  const o = win[name];
  if (o === null || (typeof o !== "object" && typeof o !== "function"))
    throw new Error(`${name} is not on the page`);
  return o;
}

function kitCall(win: Win, name: string, fn: string, ...args: unknown[]): unknown {
  const o = kitObject(win, name);
  if (typeof o[fn] !== "function") throw new Error(`${name}.${fn} is not a function`);
  return o[fn](...args);
}

/** A report's promise is not waited for; its refusal has been told on the console by the kit. */
function letGo(result: unknown): void {
  const p = result as { catch?: unknown } | null;
  if (p && typeof p.catch === "function") (p as Promise<unknown>).catch(() => undefined);
}

/**
 * The port over the kit on the page (`pelmora`, `pelmora_analytics`), looked up at each call, so a
 * missing kit is a throw the service turns into one console line.
 */
export function kitPort(win: Win): PelmoraPort {
  return {
    trackEvent: (event, values) => letGo(kitCall(win, "pelmora_analytics", "trackEvent", event, values)),
    trackScreen: (screen, title) => letGo(kitCall(win, "pelmora_analytics", "trackScreen", screen, title)),
    moreGamesLink: () => void kitCall(win, "pelmora", "moreGamesLink"),
    moreGamesButtonImage: (absolute) =>
      String(kitCall(win, "pelmora", "getMoreGamesButtonImage", absolute) ?? ""),
    translate(key) {
      const t = kitCall(win, "pelmora", "__", key);
      return typeof t === "string" ? t : null;
    },
    log: (...values) => void kitCall(win, "pelmora", "log", ...values),
    setPauseHooks(onPause, onResume) {
      win.pelmora_onPauseRequested = onPause;
      win.pelmora_onResumeRequested = onResume;
    },
  };
}

const HOOKS = [
  ["pelmora_onPauseRequested", true],
  ["pelmora_onResumeRequested", false],
] as const;

/**
 * Makes a page that carries the kit honour the kit's pause: the kit stops a game only through its
 * two page-wide hooks, which a game may leave unset (the earlier plugin does). The page stands in
 * front of whatever is set there, before or after this call, so the kit's pause always reaches
 * `hold` and a game's own hooks still run. Returns whether the kit is on the page.
 */
export function followKitPause(win: Win, hold: (on: boolean) => void): boolean {
  const kit = win.pelmora;
  if (kit === null || typeof kit !== "object") return false;
  for (const [name, on] of HOOKS) {
    let own: unknown = win[name];
    const runOwn = () => {
      if (typeof own === "function") own();
    };
    // Held before the game hears of the pause, let go after it has heard of the resume.
    const front = on
      ? () => {
          hold(true);
          runOwn();
        }
      : () => {
          try {
            runOwn();
          } finally {
            hold(false);
          }
        };
    try {
      Object.defineProperty(win, name, {
        configurable: true,
        enumerable: true,
        get: () => front,
        set: (v: unknown) => {
          own = v;
        },
      });
    } catch {
      // A hook the page cannot stand in front of: hold around the one set now.
      win[name] = front;
    }
  }
  return true;
}
