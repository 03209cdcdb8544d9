/**
 * The game-distribution platform's ad service: the rules initialise it with the game's id (a
 * setting), ask for ad breaks, and pause and resume the game when it asks them to; they may also
 * log a play. An ad break answers "pause requested" as its ad starts and "resume requested" once
 * it has ended, or only the resume when no ad could be shown, so a game that waits to resume
 * always does. The platform's own client is not part of this system; the page offers a stand-in
 * (`page/servicePorts.ts`) that keeps no id of the player and reads nothing of the browser.
 */
import type { Runtime } from "../core/runtime.ts";
import type { Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { flag, Seen } from "./adNetworks.ts";
import { callService, defineService, deliver, type Reply, serviceBook, useService } from "./service.ts";

export interface AdBreakEvents {
  pauseRequested(): void;
  /** The break is over; `shown` false when no ad could be shown. */
  resumeRequested(shown: boolean): void;
}

export interface DistributionPort {
  init(game: { gameId: string }, done: (ready: boolean) => void): void;
  adBreak(events: AdBreakEvents): void;
  logPlay(): void;
}

export interface DistributionSettings {
  /** The platform's id for the game. */
  gameId: string;
  /** Seconds the service may take to get ready. */
  initTimeout: number;
  /** Seconds an ad break may last before the game is let go on. */
  breakTimeout: number;
}

export const DISTRIBUTION_DEFAULTS: DistributionSettings = { gameId: "", initTimeout: 15, breakTimeout: 120 };

export interface AdBreakAnswer {
  /** On the resume: whether an ad was shown. */
  shown: boolean;
}

export const DistributionPlugin = /* @__PURE__ */ defineService<DistributionPort, DistributionSettings>({
  name: "Distribution",
  portName: "distribution",
  defaults: DISTRIBUTION_DEFAULTS,
});

export function distributionPlugin(settings: Partial<DistributionSettings> = {}) {
  return useService(DistributionPlugin, settings);
}

export const ServiceReady = /* @__PURE__ */ new Trigger<AdBreakAnswer>("on ad service ready");
export const PauseRequested = /* @__PURE__ */ new Trigger<AdBreakAnswer>("on pause requested");
export const ResumeRequested = /* @__PURE__ */ new Trigger<AdBreakAnswer>("on resume requested");
const NOTHING = /* @__PURE__ */ new Trigger<null>("distribution: nothing to tell");

interface Book {
  settings: DistributionSettings;
  asked: boolean;
  initialising: boolean;
  ready: Seen;
  inBreak: Seen;
}

const BOOK = {};

function positive(rt: Runtime, key: string, v: unknown, fallback: number): number {
  if (typeof v === "number" && Number.isFinite(v) && v > 0) return v;
  rt.warnOnce(`Distribution:setting:${key}`, `Distribution: the setting "${key}" is not usable`);
  return fallback;
}

function book(rt: Runtime): Book {
  return serviceBook<Book>(rt, DistributionPlugin, BOOK, () => {
    const s = rt.plugin(DistributionPlugin).settings;
    return {
      settings: {
        gameId: typeof s.gameId === "string" || typeof s.gameId === "number" ? String(s.gameId) : "",
        initTimeout: positive(rt, "initTimeout", s.initTimeout, DISTRIBUTION_DEFAULTS.initTimeout),
        breakTimeout: positive(rt, "breakTimeout", s.breakTimeout, DISTRIBUTION_DEFAULTS.breakTimeout),
      },
      asked: false,
      initialising: false,
      ready: new Seen(),
      inBreak: new Seen(),
    };
  });
}

/** One call, one final answer, whichever comes first: the client's, the time limit's, or none. */
function ask(
  rt: Runtime,
  what: string,
  timeout: number,
  run: (p: DistributionPort, finish: (ok: boolean) => void) => void,
  /** `now`: the time limit answers, within this tick. */
  settle: (ok: boolean, now: boolean) => Trigger<AdBreakAnswer> | null,
): void {
  let done = false;
  const finish =
    (reply: Reply, now = false) =>
    (ok: boolean) => {
      if (done) return;
      done = true;
      const t = settle(ok, now);
      if (t) reply(t, { shown: t === ResumeRequested && ok });
      else reply(NOTHING, null);
    };
  callService<DistributionPort>(rt, DistributionPlugin, what, (p, reply) => run(p, finish(reply)), {
    timeout,
    absent: (reply) => finish(reply)(false),
    timedOut: (reply) => finish(reply, true)(false),
  });
}

export const initialise = (): Action => ({
  kind: "action",
  label: "initialise the ad service",
  run(sc) {
    const rt = sc.rt;
    const b = book(rt);
    b.asked = true;
    if (b.initialising) return;
    if (b.ready.value) {
      deliver(rt, DistributionPlugin, ServiceReady, { shown: false });
      return;
    }
    b.initialising = true;
    ask(
      rt,
      "initialise",
      b.settings.initTimeout,
      (p, finish) => p.init({ gameId: b.settings.gameId }, (ready) => finish(ready === true)),
      (ok, now) => {
        b.initialising = false;
        b.ready.set(rt, ok, now);
        return ok ? ServiceReady : null;
      },
    );
  },
});

export const requestAdBreak = (): Action => ({
  kind: "action",
  label: "ask for an ad break",
  run(sc) {
    const rt = sc.rt;
    const b = book(rt);
    if (b.inBreak.value) {
      rt.warnOnce("Distribution:busy", "Distribution: an ad break is running; the next one is dropped");
      return;
    }
    if (!b.ready.value) {
      if (!b.asked)
        rt.warnOnce("Distribution:early", "Distribution: an ad break before the service was initialised");
      // No ad can be shown yet: the game hears at once that it may go on.
      deliver(rt, DistributionPlugin, ResumeRequested, { shown: false });
      return;
    }
    b.inBreak.set(rt, true);
    let over = false;
    let paused = false;
    ask(
      rt,
      "ad break",
      b.settings.breakTimeout,
      (p, finish) =>
        p.adBreak({
          pauseRequested() {
            if (over || paused) return;
            paused = true;
            deliver(rt, DistributionPlugin, PauseRequested, { shown: false });
          },
          resumeRequested: (shown) => finish(shown === true),
        }),
      (_ok, now) => {
        over = true;
        b.inBreak.set(rt, false, now);
        return ResumeRequested;
      },
    );
  },
});

export const logPlay = (): Action => ({
  kind: "action",
  label: "log a play",
  run: (sc) => callService<DistributionPort>(sc.rt, DistributionPlugin, "log play", (p) => p.logPlay()),
});

export const onServiceReady = (): Condition => ({
  kind: "condition",
  label: "on ad service ready",
  trigger: ServiceReady,
});
export const onPauseRequested = (): Condition => ({
  kind: "condition",
  label: "on pause requested",
  trigger: PauseRequested,
});
export const onResumeRequested = (): Condition => ({
  kind: "condition",
  label: "on resume requested",
  trigger: ResumeRequested,
});

export const isServiceReady = (): Condition => flag("ad service is ready", (rt) => book(rt).ready.seen(rt));
export const isInAdBreak = (): Condition => flag("an ad break is running", (rt) => book(rt).inBreak.seen(rt));

/** In "on resume requested": 1 when an ad was shown. */
export function adBreakShown(x: Scope): number {
  return (x.payload as AdBreakAnswer | undefined)?.shown ? 1 : 0;
}

export interface FakeDistributionOptions {
  /** Whether initialising succeeds (default true). */
  ready?: boolean;
  /** Whether an ad break finds an ad (default true). */
  fill?: boolean;
  /** Never answers (for time limits). */
  silent?: boolean;
}

/** A headless client for tests: it records calls by name and the ids it was handed. */
export interface FakeDistribution extends DistributionPort {
  fill: boolean;
  readonly calls: string[];
  readonly gameIds: string[];
  readonly inBreak: boolean;
  /** The ad of the running break ends. */
  endBreak(): void;
  /** The running break's events, to answer out of turn. */
  events(): AdBreakEvents | null;
}

export function fakeDistribution(o: FakeDistributionOptions = {}): FakeDistribution {
  let running: AdBreakEvents | null = null;
  const fake: FakeDistribution = {
    fill: o.fill ?? true,
    calls: [],
    gameIds: [],
    get inBreak() {
      return running !== null;
    },
    init(game, done) {
      fake.calls.push("init");
      fake.gameIds.push(game.gameId);
      if (!o.silent) done(o.ready ?? true);
    },
    adBreak(ev) {
      fake.calls.push("ad break");
      if (o.silent) return;
      if (!fake.fill) {
        ev.resumeRequested(false);
        return;
      }
      running = ev;
      ev.pauseRequested();
    },
    logPlay() {
      fake.calls.push("log play");
    },
    endBreak() {
      const ev = running;
      running = null;
      ev?.resumeRequested(true);
    },
    events: () => running,
  };
  return fake;
}
