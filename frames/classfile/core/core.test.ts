/*
 * Exercises the frame's timing, loading, pausing and event helpers with plain numbers and recorded
 * calls, so no canvas, page or real clock is needed. Times are passed in as milliseconds, which
 * makes long gaps and different screen rates instant to run. The pause cases look at the calls
 * that reach the main object as well as at the gate's state, because a repeated stop or an early
 * restart would show only there. Each case builds its own objects, so their order does not matter.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameClock } from "./frameClock.ts";
import { LoadProgress } from "./loadProgress.ts";
import { off, on, trigger } from "./pageEvents.ts";
import { PauseGate } from "./pauseGate.ts";
import { TickGate } from "./tickGate.ts";

describe("PauseGate", () => {
  // The target pushes each call into one list, so a case can compare the exact order and number of
  // stops and restarts.
  const make = () => {
    const calls: string[] = [];
    const gate = new PauseGate(() => ({
      stopUpdate: () => calls.push("stop"),
      startUpdate: () => calls.push("start"),
    }));
    return { gate, calls };
  };

  it("keeps a host pause across a hide and show of the page", () => {
    const { gate, calls } = make();
    gate.hostPause();
    // The gate is already stopped, so hiding and showing only flip `bHidden`: `stopped` is true
    // before and after each, and the target hears nothing until the host resumes.
    gate.pageHidden();
    gate.pageShown();
    expect(calls).toEqual(["stop"]);
    gate.hostResume();
    expect(calls).toEqual(["stop", "start"]);
  });

  it("does not wake a hidden page when the host resumes", () => {
    const { gate, calls } = make();
    gate.pageHidden();
    gate.hostPause();
    gate.hostResume();
    expect(calls).toEqual(["stop"]);
    gate.pageShown();
    expect(calls).toEqual(["stop", "start"]);
  });

  it("two host pauses and one resume leave the game running", () => {
    const { gate, calls } = make();
    gate.hostPause();
    gate.hostPause();
    gate.hostResume();
    expect(calls).toEqual(["stop", "start"]);
    expect(gate.stopped).toBe(false);
  });

  it.each<[string, (g: PauseGate) => void, boolean]>([
    [
      "a resume from the phone leaves the host's pause",
      (g) => {
        g.hostPause();
        g.phonePause();
        g.phoneResume();
      },
      true,
    ],
    [
      "a resume from the host leaves the app in the background",
      (g) => {
        g.phonePause();
        g.hostPause();
        g.hostResume();
      },
      true,
    ],
    [
      "showing the page leaves the app in the background",
      (g) => {
        g.phonePause();
        g.pageHidden();
        g.pageShown();
      },
      true,
    ],
    [
      "the phone's resume ends its own pause",
      (g) => {
        g.phonePause();
        g.phoneResume();
      },
      false,
    ],
  ])("the phone's pause is a reason of its own: %s", (_name, steps, stopped) => {
    const { gate, calls } = make();
    steps(gate);
    // The third column is whether a reason still holds after the steps. A second reason added to a
    // stopped gate sends no second stop, so a gate left stopped has recorded exactly one call.
    expect(gate.stopped).toBe(stopped);
    expect(calls).toEqual(stopped ? ["stop"] : ["stop", "start"]);
  });

  it("does nothing while the main object does not exist", () => {
    // The flags still change here; `set` asks for the target only after the change and returns
    // when it gets null.
    const gate = new PauseGate(() => null);
    expect(() => {
      gate.hostPause();
      gate.hostResume();
    }).not.toThrow();
  });
});

describe("page events", () => {
  it("hands list values to listeners as separate arguments, after the event", () => {
    // Listeners are stored per target object, so a fresh object starts with none and needs no
    // clean-up.
    const target = {};
    const seen: unknown[][] = [];
    on(target, "save_score", (evt, ...args) => seen.push([evt.type, ...args]));
    trigger(target, "save_score", [10, 1, "01:00", false, false, false, 2]);
    // A single value arrives as one argument, and an omitted one as no argument at all rather than
    // as undefined.
    trigger(target, "save_score", 5);
    trigger(target, "save_score");
    expect(seen).toEqual([
      ["save_score", 10, 1, "01:00", false, false, false, 2],
      ["save_score", 5],
      ["save_score"],
    ]);
  });

  it("a failing listener does not stop the others or the caller", () => {
    const target = {};
    const ok = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    on(target, "end_session", () => {
      throw new Error("boom");
    });
    on(target, "end_session", ok);
    expect(() => trigger(target, "end_session")).not.toThrow();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Without a function, `off` drops every listener of the event, the throwing one included, so
    // the next trigger calls nobody.
    off(target, "end_session");
    trigger(target, "end_session");
    expect(ok).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("LoadProgress", () => {
  it("20 pictures and 9 sounds pass through floor(k / 29 * 100) and complete at 100", () => {
    const seen: number[] = [];
    const done = vi.fn();
    const p = new LoadProgress((v) => seen.push(v), done);
    p.add(20);
    p.add(9);
    for (let k = 1; k <= 29; k++) p.one();
    // For example, the first resource gives floor(3.45) = 3 and the fourteenth floor(48.28) = 48.
    expect(seen).toEqual(Array.from({ length: 29 }, (_, i) => Math.floor(((i + 1) / 29) * 100)));
    expect(seen.at(-1)).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    // A late answer after completion returns before counting, so it reports no percentage above
    // 100.
    p.one();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a forced finish completes once", () => {
    const done = vi.fn();
    const p = new LoadProgress(() => {}, done);
    p.add(3);
    p.one();
    p.finish();
    // These two would bring the count to 3 of 3, but `finish` has already set the done flag, so
    // they complete nothing again.
    p.one();
    p.one();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("TickGate", () => {
  const count = (hz: number, ms: number) => {
    const g = new TickGate(30);
    let n = 0;
    // Each step of `t` is one animation frame of a screen with that refresh rate.
    for (let t = 0; t < ms; t += 1000 / hz) if (g.due(t)) n++;
    return n;
  };

  it.each([30, 60, 120, 144])("gives 30 ticks a second on a %i Hz screen", (hz) => {
    // Ten seconds at 30 ticks make 300; the margin of two allows for the immediate tick at 0 and
    // for where the last one falls.
    expect(Math.abs(count(hz, 10_000) - 300)).toBeLessThanOrEqual(2);
  });

  it("does not queue ticks after a long gap", () => {
    const g = new TickGate(30);
    expect(g.due(0)).toBe(true);
    // One tick length after 0 is about 33, far behind 5000, so the phase restarts at 5000. Then
    // 5016 is only 16 ms on, below the 30.3 needed, and 5034 is enough.
    expect(g.due(5000)).toBe(true);
    expect(g.due(5016)).toBe(false);
    expect(g.due(5034)).toBe(true);
  });
});

describe("FrameClock", () => {
  it("a 10 s stop is not counted: the first tick after the restart measures from the restart", () => {
    const c = new FrameClock();
    c.restart(0);
    let game = 0;
    // Ten ticks of 33 ms add up to 330.
    for (let t = 33; t <= 330; t += 33) game += c.tick(t);
    // stopped at 330, shown again 10 s later
    c.restart(10_330);
    game += c.tick(10_363);
    expect(game).toBe(330 + 33);
  });

  it("a restart without a stop yields about one tick next", () => {
    const c = new FrameClock();
    c.restart(0);
    c.tick(33);
    c.restart(40);
    // Measured from the restart at 40, not from the tick at 33, so 66 - 40 = 26.
    expect(c.tick(66)).toBe(26);
  });

  it("counts the frames of each full second", () => {
    const c = new FrameClock();
    c.restart(0);
    // Thirty ticks reach 1002 ms and close the window with a count of 30; the remaining 2 ms carry
    // over, and the 31st tick counts towards the next second.
    for (let i = 1; i <= 31; i++) c.tick(i * 33.4);
    expect(c.iCurFps).toBe(30);
  });
});
