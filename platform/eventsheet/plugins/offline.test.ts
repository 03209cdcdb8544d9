/*
 * Checks the offline plugin at two levels. In the first group a hand-made port feeds statuses
 * through the plugin's tick, and three global counters show which triggers fired. In the second,
 * fakes of the browser's worker objects drive serviceWorkerPort directly, with no game running.
 * Those fakes must change their fields before calling listeners, since the port recomputes its
 * status from the fields inside the callback.
 */
import { describe, expect, it } from "vitest";
import { Scope } from "../core/scope.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  isOfflineReady,
  isOfflineUpdateReady,
  isOfflineUpdating,
  OfflinePlugin,
  type OfflinePort,
  type OfflineStatus,
  offlinePlugin,
  offlineStatus,
  onOfflineReady,
  onOfflineUpdateReady,
  onOfflineUpdating,
  serviceWorkerPort,
  type WorkerContainerLike,
} from "./offline.ts";

const READY = globalNumber("READY");
const UPDATING = globalNumber("UPDATING");
const UPDATED = globalNumber("UPDATED");

function game(port: OfflinePort | null) {
  const g = fixture({
    types: [],
    globals: [READY, UPDATING, UPDATED],
    plugins: [offlinePlugin()],
    events: [
      event([onOfflineReady()], [addTo(READY, 1)]),
      event([onOfflineUpdating()], [addTo(UPDATING, 1)]),
      event([onOfflineUpdateReady()], [addTo(UPDATED, 1)]),
    ],
  });
  // The port goes in after the fixture is built, because readStatus looks at it afresh on each
  // tick. With null the lookup goes on to the page port and then to the browser's worker
  // container, and ends at "none" when neither exists.
  g.rt.plugin(OfflinePlugin).port = port;
  const heard = () => [g.global(READY), g.global(UPDATING), g.global(UPDATED)];
  const holds = () =>
    [isOfflineReady(), isOfflineUpdating(), isOfflineUpdateReady()].map((c) => c.test!(new Scope(g.rt)));
  return { g, heard, holds };
}

describe("offline-cache status", () => {
  it("is quiet headless: no copy, nothing fires, nothing is logged", () => {
    const { g, heard, holds } = game(null);
    g.step(10);
    expect([offlineStatus(new Scope(g.rt)), heard(), holds(), g.logs]).toEqual([
      "none",
      [0, 0, 0],
      [false, false, false],
      [],
    ]);
  });

  it("hears each change once, on the tick after the page reports it", () => {
    let now: OfflineStatus = "none";
    const { g, heard, holds } = game({ status: () => now });
    // Counts add up from row to row. "downloading" has no trigger, so its row stays at zeros, and
    // the ready condition holds through "updating" and "updateReady" because the old copy still
    // serves the game.
    const table: [OfflineStatus, number[], boolean[]][] = [
      ["downloading", [0, 0, 0], [false, false, false]],
      ["ready", [1, 0, 0], [true, false, false]],
      ["updating", [1, 1, 0], [true, true, false]],
      ["updateReady", [1, 1, 1], [true, false, true]],
    ];
    let before = heard();
    for (const [status, counts, conditions] of table) {
      now = status;
      // Changing the variable alone moves nothing: the plugin reads the port in its tick, so the
      // counts still match the previous row.
      expect(heard()).toEqual(before);
      g.step(1);
      expect([status, heard(), holds()]).toEqual([status, counts, conditions]);
      g.step(3);
      expect(heard()).toEqual(counts);
      before = counts;
    }
  });

  it.each([
    ["a status that is no status", () => "broken" as OfflineStatus],
    [
      "a page that throws",
      () => {
        throw new Error("gone");
      },
    ],
  ])("%s reads as none with one console line", (_what, status) => {
    const { g, heard } = game({ status });
    // Five ticks mean five failed reads, but warnOnce keeps one line per key. "none" equals the
    // starting status, so no trigger fires.
    g.step(5);
    expect([offlineStatus(new Scope(g.rt)), heard(), g.logs.length]).toEqual(["none", [0, 0, 0], 1]);
  });
});

// ---- the browser's worker registration, faked -------------------------------------------------

type Fn = () => void;

class FakeWorker {
  private fns: Fn[] = [];
  constructor(public state: string) {}
  addEventListener(_t: string, fn: Fn) {
    this.fns.push(fn);
  }
  become(state: string) {
    this.state = state;
    for (const f of this.fns) f();
  }
}

class FakeRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  private found: Fn[] = [];
  addEventListener(_t: string, fn: Fn) {
    this.found.push(fn);
  }
  /** A new worker starts installing. */
  update(): FakeWorker {
    const w = new FakeWorker("installing");
    this.installing = w;
    // The new worker must already be in `installing` here, since the updatefound listener reads
    // that field to follow the worker and refresh.
    for (const f of this.found) f();
    return w;
  }
  /** The installing worker takes over at once, as the game's worker does. */
  activate(container: FakeContainer) {
    const w = this.installing!;
    this.installing = null;
    this.active = w;
    // The slots are swapped before the state change is announced, because the port's refresh looks
    // at the slots and not at the worker's state.
    w.become("activated");
    container.takeOver();
  }
}

class FakeContainer implements WorkerContainerLike {
  reg: FakeRegistration | undefined = undefined;
  private changes: Fn[] = [];
  constructor(public controller: unknown) {}
  getRegistration() {
    return Promise.resolve(this.reg);
  }
  addEventListener(_t: string, fn: Fn) {
    this.changes.push(fn);
  }
  takeOver() {
    this.controller = {};
    for (const f of this.changes) f();
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the port's whole getRegistration
 * chain, including the reset of `asking`, is finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the worker registration's status", () => {
  it("a first visit: nothing until the page registers its worker, then downloading, then ready", async () => {
    const c = new FakeContainer(null);
    let clock = 0;
    const port = serviceWorkerPort(c, () => clock)!;
    await settle();
    expect(port.status()).toBe("none");
    const reg = new FakeRegistration();
    c.reg = reg;
    reg.update();
    // The first ask was at 0, and 1000 - 0 just meets the port's one-second wait. The next
    // status() call still answers from before but starts a new ask.
    clock += 1000;
    port.status();
    await settle();
    expect(port.status()).toBe("downloading");
    reg.activate(c);
    expect(port.status()).toBe("ready");
  });

  it("a later visit: ready, updating while a newer version comes in, then an update is ready", async () => {
    const c = new FakeContainer({});
    const reg = new FakeRegistration();
    reg.active = new FakeWorker("activated");
    c.reg = reg;
    const port = serviceWorkerPort(c, () => 0)!;
    await settle();
    expect(port.status()).toBe("ready");
    reg.update();
    expect(port.status()).toBe("updating");
    reg.activate(c);
    // The page started with a controller, so the takeover sets `replaced`, and an active worker
    // then reads as "updateReady" instead of "ready".
    expect(port.status()).toBe("updateReady");
  });

  it("a browser without workers has no port", () => {
    // Passing undefined makes the default parameter apply, so this goes through
    // globalThis.navigator and relies on the test environment having no serviceWorker there.
    expect(serviceWorkerPort(undefined)).toBeNull();
  });
});
