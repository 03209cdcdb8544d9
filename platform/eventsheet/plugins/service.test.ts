/*
 * Checks the rules that calls to a native service follow, using a small ping service whose port
 * each test replaces. A rule at layout start makes the call, the reply queues a trigger, and a
 * later tick delivers it to a rule that adds to one of two counters. The counters thus show both
 * which answer came and how many times. Further tests cover the time limit, direct questions to
 * the port, and bookkeeping that survives a layout change.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber, Trigger } from "../core/sheet.ts";
import { addTo, onLayoutStart, run } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { askService, callService, defineService, serviceBook, useService } from "./service.ts";

interface PingPort {
  ping(done: (ok: boolean) => void): void;
  name(): string;
}

const Ping = defineService<PingPort, { appId: string }>({ name: "PingService", portName: "ping" });
const Answered = new Trigger<{ ok: boolean }>("on ping answered");
const ok = globalNumber("ok");
const failed = globalNumber("failed");

/**
 * Starts a game that pings once at layout start, with `timeout` in ticked seconds. The port is set
 * before `start` so that this call finds it.
 */
function game(port: PingPort | null, timeout = 2) {
  const g = fixture({
    types: [],
    globals: [ok, failed],
    plugins: [useService(Ping, { appId: "secret-app-id" })],
    events: [
      event(
        [onLayoutStart()],
        [
          run("ping", (x) =>
            callService(x.rt, Ping, "ping", (p, reply) => p.ping((k) => reply(Answered, { ok: k })), {
              timeout,
              // The absent and timed-out answers both add to `failed`, so the counters alone
              // cannot tell them apart; the timeout test also looks at the log.
              absent: (reply) => reply(Answered, { ok: false }),
              timedOut: (reply) => reply(Answered, { ok: false }),
            }),
          ),
        ],
      ),
      event(
        [{ kind: "condition", label: "on ping answered", trigger: Answered }],
        [
          addTo(ok, (x) => ((x.payload as { ok: boolean }).ok ? 1 : 0)),
          addTo(failed, (x) => ((x.payload as { ok: boolean }).ok ? 0 : 1)),
        ],
      ),
    ],
    autoStart: false,
  });
  g.rt.plugin(Ping).port = port;
  g.rt.start();
  return g;
}

describe("the native service contract", () => {
  it.each([
    {
      name: "an answer comes on a later tick, once, however often the native calls back",
      port: (): PingPort => ({
        // Only the first `done(true)` is queued, as the reply ignores later calls. If each one
        // counted, the counters would end at 2 and 1 instead of 1 and 0.
        ping: (done) => {
          done(true);
          done(true);
          done(false);
        },
        name: () => "p",
      }),
      want: { beforeTick: [0, 0], after: [1, 0] },
    },
    {
      name: "with no native the absent answer comes",
      port: () => null,
      want: { beforeTick: [0, 0], after: [0, 1] },
    },
    {
      name: "a native that throws gives the absent answer",
      // The throw is caught inside `callService`, which then queues the absent answer, so the
      // rules see the same result as with no port.
      port: (): PingPort => ({
        ping: () => {
          throw new Error("bridge gone");
        },
        name: () => "p",
      }),
      want: { beforeTick: [0, 0], after: [0, 1] },
    },
  ])("$name", ({ port, want }) => {
    const g = game(port());
    // Even an answer given at once, inside the call, must not be counted before a tick has
    // delivered it.
    expect([g.global(ok), g.global(failed)]).toEqual(want.beforeTick);
    g.step(3);
    expect([g.global(ok), g.global(failed)]).toEqual(want.after);
  });

  it("a silent native times out after the limit of ticked seconds, and a late answer is dropped", () => {
    let late: ((ok: boolean) => void) | undefined;
    // The port stores the callback and never calls it, so the test decides when the answer
    // arrives.
    const g = game({ ping: (done) => (late = done), name: () => "p" }, 1);
    g.run(0.5);
    expect(g.global(failed)).toBe(0);
    // The service clock is now about 1.1 s, past the limit of 1. The timeout answer is queued and
    // delivered within the same tick, because the plugin handles expired waits before it empties
    // the inbox.
    g.run(0.6);
    expect(g.global(failed)).toBe(1);
    // The timeout has already used up the call's single answer, so this one changes nothing.
    late!(true);
    g.step(2);
    expect([g.global(ok), g.global(failed)]).toEqual([0, 1]);
    expect(g.logs.join("\n")).toContain('"ping" had no answer');
    // The settings hold the app id, and no console line may show it.
    expect(g.logs.join("\n")).not.toContain("secret-app-id");
  });

  it("while the game is paused (no ticks) the wait does not run out; the answer comes on the first tick after", () => {
    let answer: ((ok: boolean) => void) | undefined;
    const g = game({ ping: (done) => (answer = done), name: () => "p" }, 1);
    g.step(1);
    // The page stops ticking during a full-screen ad; wall time passes but no tick does.
    answer!(true);
    // The answer is waiting in the inbox, and only a tick can fire its trigger.
    expect(g.global(ok)).toBe(0);
    g.step(1);
    expect(g.global(ok)).toBe(1);
  });

  it("asking at once falls back without a native or when it throws", () => {
    const g = game(null);
    expect(askService(g.rt, Ping, "name", (p) => p.name(), "")).toBe("");
    // The port is looked up again on each question, so replacing it on the plugin's state takes
    // effect at once.
    g.rt.plugin(Ping).port = {
      ping() {},
      name: () => {
        throw new Error("no");
      },
    };
    expect(askService(g.rt, Ping, "name", (p) => p.name(), "guest")).toBe("guest");
    g.rt.plugin(Ping).port = { ping() {}, name: () => "Ada" };
    expect(askService(g.rt, Ping, "name", (p) => p.name(), "guest")).toBe("Ada");
  });

  it("a service's own book outlasts a layout change", () => {
    const g = fixture({
      types: [],
      plugins: [useService(Ping)],
      events: [],
      layouts: () => [
        {
          name: "Next",
          width: 10,
          height: 10,
          sheet: { name: "n", globals: [], nodes: [] },
          layers: [{ name: "L" }],
        },
      ],
    });
    const key = {};
    // The book belongs to the plugin's state and the `key` object, so the same `key` has to be
    // used again below. Had the layout change dropped the book, the second call would run its init
    // function and read 0 instead of 3.
    serviceBook(g.rt, Ping, key, () => ({ loaded: 0 })).loaded = 3;
    g.rt.goToLayout("Next");
    g.step(2);
    expect(g.layoutName).toBe("Next");
    expect(serviceBook(g.rt, Ping, key, () => ({ loaded: 0 })).loaded).toBe(3);
  });
});
