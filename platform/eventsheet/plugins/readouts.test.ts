/*
 * Drives the readouts plugin with a fake page whose clocks are moved by hand, then checks what the
 * sheet's expressions read back. In most tests a rule on each tick copies the readouts into
 * globals, so a figure takes the path from gauge to plugin tick to expression to global. Other
 * tests leave the port unset, and time then comes from the ticks themselves. The page has to be
 * set as the plugin's port before the first tick, because the starting wall clock is kept from
 * that tick.
 */
import { describe, expect, it } from "vitest";
import type { PageGauges } from "../core/ports.ts";
import type { LayoutDef } from "../core/project.ts";
import { Scope } from "../core/scope.ts";
import { event, globalNumber, sheet } from "../core/sheet.ts";
import { everyTick, goToLayout, onLoaderFinished, setGlobal, setTimeScale } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  cpuUse,
  currentTimeMs,
  frameRate,
  imageMemory,
  isLoading,
  loadingProgress,
  minimumFrameRate,
  onLoadingProgress,
  ReadoutsPlugin,
  readoutsPlugin,
  setMinimumFrameRate,
  timeScale,
  wallClockTime,
} from "./readouts.ts";

/** A page whose clocks move only when the test says. */
class FakePage implements PageGauges {
  now = 1000;
  wall = 1_700_000_000_000;
  work = 0;
  progress = 0;
  bytes = 0;
  /**
   * The gauges are arrow functions that look at the fields on each call, so a test changes a
   * reading by assigning the field between ticks.
   */
  monotonic = () => this.now;
  wallClock = () => this.wall;
  workTime = () => this.work;
  loadProgress = () => this.progress;
  imageBytes = () => this.bytes;
}

/**
 * Builds a game that copies four readouts into globals on each tick, with `extra` events placed
 * after that rule. A value set by an extra event is therefore copied into its global one tick
 * later.
 */
function game(extra: Parameters<typeof fixture>[0]["events"] = [], autoStart = true) {
  const FPS = globalNumber("FPS");
  const CPU = globalNumber("CPU");
  const WALL = globalNumber("WALL");
  const SCALE = globalNumber("SCALE");
  const g = fixture({
    types: [],
    globals: [FPS, CPU, WALL, SCALE],
    plugins: [readoutsPlugin()],
    events: [
      event(
        [everyTick()],
        [
          setGlobal(FPS, (x) => frameRate(x)),
          setGlobal(CPU, (x) => cpuUse(x)),
          setGlobal(WALL, (x) => wallClockTime(x)),
          setGlobal(SCALE, (x) => timeScale(x)),
        ],
      ),
      ...extra,
    ],
    autoStart,
  });
  const page = new FakePage();
  g.rt.plugin(ReadoutsPlugin).port = page;
  /** `n` frames of `ms` each on the page's clock, the engine working `workMs` in each. */
  const frames = (n: number, ms: number, workMs = 0) => {
    // The clocks move before the tick, so the tick stamps the frame's new time. The work is added
    // after it, so a frame's work first shows in the next stamp. Between two stamps lie as many
    // work portions as frame lengths, which makes the share come out exact.
    for (let i = 0; i < n; i++) {
      page.now += ms;
      page.wall += ms;
      g.rt.tick(ms / 1000);
      page.work += workMs;
    }
  };
  return { g, page, frames, FPS, CPU, WALL, SCALE };
}

describe("frame readouts", () => {
  // Each run is a frame count and a frame length in ms. The 30 frames at 30 Hz last 1000 ms, which
  // pushes the 60 Hz frames out of the window. In the stall case the plugin keeps its last two
  // stamps, 1500 ms apart: one frame in 1.5 s is 0.667, rounded to 0.7.
  it.each([
    { what: "a steady 60 Hz screen", runs: [[120, 1000 / 60]], fps: 60 },
    {
      what: "a screen dropping to 30 Hz, after a second of it",
      runs: [
        [60, 1000 / 60],
        [30, 1000 / 30],
      ],
      fps: 30,
    },
    { what: "a 120 Hz screen", runs: [[240, 1000 / 120]], fps: 120 },
    {
      what: "a stall longer than the window",
      runs: [
        [60, 1000 / 60],
        [1, 1500],
      ],
      fps: 0.7,
    },
  ])("counts the frames of the last second on the page's clock: $what", ({ runs, fps }) => {
    const t = game();
    for (const [n, ms] of runs) t.frames(n!, ms!);
    expect(t.g.global(t.FPS)).toBe(fps);
  });

  it("reads the engine's share of the frame time from the page's work clock", () => {
    const t = game();
    // A quarter of each frame is work, so the share is 0.25. The next 90 idle frames last 1.5 s,
    // longer than the window, so no working frame is left in it and the share is exactly 0.
    t.frames(90, 1000 / 60, 1000 / 60 / 4);
    expect(t.g.global(t.CPU)).toBeCloseTo(0.25, 5);
    t.frames(90, 1000 / 60, 0);
    expect(t.g.global(t.CPU)).toBe(0);
  });

  it("headless, counts the ticks' unscaled time, whatever the time scale", () => {
    const FPS = globalNumber("FPS");
    // No port is set here, so the plugin divides each tick's dt by the time scale to get the real
    // frame length back. Without that division, a scale of 0.25 would make the rate read far above
    // 60.
    const g = fixture({
      types: [],
      globals: [FPS],
      plugins: [readoutsPlugin()],
      events: [event([everyTick()], [setTimeScale(0.25), setGlobal(FPS, (x) => frameRate(x))])],
    });
    g.run(2);
    expect(g.global(FPS)).toBe(60);
    expect(g.rt.plugin(ReadoutsPlugin).port).toBeNull();
  });

  it("the minimum frame rate caps a long frame; a rate that is not one is refused", () => {
    const MIN = globalNumber("MIN");
    const g = fixture({
      types: [],
      globals: [MIN],
      plugins: [readoutsPlugin()],
      events: [event([everyTick()], [setGlobal(MIN, (x) => minimumFrameRate(x))])],
    });
    g.step();
    expect(g.global(MIN)).toBe(30);
    const slow = fixture({
      types: [],
      globals: [MIN],
      plugins: [readoutsPlugin()],
      events: [
        event([everyTick()], [setMinimumFrameRate(10), setMinimumFrameRate(Number.NaN)]),
        event([everyTick()], [setGlobal(MIN, (x) => minimumFrameRate(x))]),
      ],
    });
    // The first step sets the cap and the second uses it: a 0.5 s frame is cut to 1/10 s. The
    // refused NaN happens on both ticks but logs one line, since `warnOnce` gets the same key each
    // time.
    slow.step(1);
    slow.step(1, 0.5);
    expect([slow.global(MIN), slow.rt.dt]).toEqual([10, 0.1]);
    expect(slow.logs.filter((l) => l.includes("minimum frame rate"))).toHaveLength(1);
  });
});

describe("clock readouts", () => {
  it("wall-clock time runs on the page's clock at any time scale; the time scale reads back", () => {
    const t = game([event([everyTick()], [setTimeScale(0.5)])]);
    t.frames(1, 1000 / 60);
    t.page.wall += 10_000; // the page was hidden for ten seconds
    t.frames(59, 1000 / 60);
    // The start is taken on the first tick, after `frames` has already moved the clock, so that
    // frame counts for nothing. What remains is the 10 s jump plus 59 frames of 1/60 s, none of it
    // halved by the time scale.
    expect(t.g.global(t.WALL)).toBeCloseTo(10 + 59 / 60, 5);
    expect(t.g.global(t.SCALE)).toBe(0.5);
    // the first tick ran before the sheet set the scale
    expect(t.g.rt.time).toBeCloseTo((1 + 59 * 0.5) / 60, 5);
  });

  it("the current time is the page's wall clock; headless, wall-clock time is the ticks' time", () => {
    const t = game();
    // No frame has run yet, so the fake wall clock still holds its initial value.
    expect(currentTimeMs(new Scope(t.g.rt))).toBe(1_700_000_000_000);
    const NOW = globalNumber("NOW");
    const g = fixture({
      types: [],
      globals: [NOW],
      plugins: [readoutsPlugin()],
      events: [event([everyTick()], [setGlobal(NOW, (x) => wallClockTime(x))])],
    });
    g.run(1);
    expect(g.global(NOW)).toBeCloseTo(1, 5);
  });

  it("image memory is what the page adds up; 0 without a page", () => {
    const t = game();
    t.page.bytes = 512 * 512 * 4;
    expect(imageMemory(new Scope(t.g.rt))).toBe(1_048_576);
    // Clearing the port sends the read to the runtime's host, which gives no image figure in this
    // fixture, so the fallback 0 comes back.
    t.g.rt.plugin(ReadoutsPlugin).port = null;
    expect(imageMemory(new Scope(t.g.rt))).toBe(0);
  });
});

describe("loading screen", () => {
  it("a first layout follows the loading progress and moves on when loading has finished", () => {
    const SHOWN = globalNumber("SHOWN");
    const LOADING = globalNumber("LOADING");
    const game: LayoutDef = {
      name: "Game",
      width: 10,
      height: 10,
      sheet: sheet("game", { events: [] }),
      layers: [{ name: "L0" }],
    };
    // The order of the events matters: LOADING is cleared on each tick and then set to 1 by the
    // next event while loading lasts. The fixture does not start by itself, so the page can be in
    // place before `start`.
    const g = fixture({
      types: [],
      globals: [SHOWN, LOADING],
      plugins: [readoutsPlugin()],
      events: [
        event([onLoadingProgress()], [setGlobal(SHOWN, (x) => Math.round(loadingProgress(x) * 100))]),
        event([everyTick()], [setGlobal(LOADING, 0)]),
        event([isLoading()], [setGlobal(LOADING, 1)]),
        event([onLoaderFinished()], [goToLayout("Game")]),
      ],
      layouts: () => [game],
      autoStart: false,
    });
    const page = new FakePage();
    g.rt.plugin(ReadoutsPlugin).port = page;
    g.rt.start();
    page.progress = 0.25;
    g.step();
    expect([g.global(SHOWN), g.global(LOADING)]).toEqual([25, 1]);
    page.progress = 0.2; // a sound's estimate that moved back never moves the bar back
    g.step();
    expect(g.global(SHOWN)).toBe(25);
    // Until the runtime is told that loading is over, progress is capped at 0.999. That rounds to
    // 100 on the bar, yet the value stays below 1 and the layout stays "Main".
    page.progress = 1; // everything is in, but the runtime has not heard it yet
    g.step();
    expect([g.global(SHOWN), g.layoutName]).toEqual([100, "Main"]);
    expect(loadingProgress(new Scope(g.rt))).toBeLessThan(1);
    // This signal, not the page's figure, ends loading: it lifts the cap to 1 and lets the
    // loader-finished rule change the layout.
    g.rt.signalLoaded();
    g.step();
    expect([g.layoutName, loadingProgress(new Scope(g.rt))]).toEqual(["Game", 1]);
  });
});
