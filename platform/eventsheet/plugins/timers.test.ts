/*
 * Drives the timers plugin through a headless game and checks its clock text, countdown ends,
 * pausing, conditions and warnings. Most cases build a game whose named functions hold the actions
 * under test, call one with callFunction, then advance by seconds with run or by ticks with step.
 * Values are read back through a fresh Scope on the game's runtime, outside the event sheet. A
 * shared trigger event records how often a countdown ended, when, and which one.
 */
import { describe, expect, it } from "vitest";
import { Scope } from "../core/scope.ts";
import { type Action, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, goToLayout, onFunction, setGlobal, setTimeScale } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import type { HeadlessGame } from "../testing/headless.ts";
import {
  addToCounter,
  compareCounter,
  counterName,
  counterSeconds,
  counterText,
  formatSeconds,
  hasCounter,
  isCounterPaused,
  isCounterRunning,
  onCounterZero,
  pauseCounter,
  removeCounter,
  resumeCounter,
  setCounter,
  startCountDown,
  startCountUp,
  stopCounter,
  timersPlugin,
} from "./timers.ts";

/**
 * Declared once for the file, but the values belong to the game they are read from, so the counts
 * do not carry over between tests.
 */
const ZEROS = globalNumber("ZEROS");
const AT = globalNumber("AT");
const WHICH = globalText("WHICH");

/** A game whose functions run the actions given under their names. */
function game(fns: Record<string, Action[]>, o: { dt?: number; maxDt?: number } = {}) {
  return fixture({
    types: [],
    globals: [ZEROS, AT, WHICH],
    plugins: [timersPlugin()],
    events: [
      ...Object.entries(fns).map(([name, actions]) => event([onFunction(name)], actions)),
      event(
        [onCounterZero()],
        [addTo(ZEROS, 1), setGlobal(AT, (x) => x.time), setGlobal(WHICH, (x) => counterName(x))],
      ),
    ],
    // Somewhere for goToLayout to go. Its sheet is empty, so a counter that advances there is
    // moved by the plugin's own tick.
    layouts: () => [
      {
        name: "Other",
        width: 100,
        height: 100,
        sheet: { name: "other", globals: [], nodes: [] },
        layers: [{ name: "L0" }],
      },
    ],
    ...o,
  });
}

describe("counter text", () => {
  // The rows around 9 s show the slack in rounding up: 9.001 becomes 10, but 9.0000001 is within a
  // millionth of a unit of 9 and stays 9. In the last row the quotes keep the letters of "min" and
  // "s" from being read as units.
  it.each([
    [0, "mm:ss", false, "00:00"],
    [65.4, "mm:ss", false, "01:05"],
    [3725, "mm:ss", false, "62:05"],
    [3725, "hh:mm:ss", false, "01:02:05"],
    [3725, "h:mm:ss", false, "1:02:05"],
    [9.5, "mm:ss", true, "00:10"],
    [9.001, "mm:ss", true, "00:10"],
    [9.0000001, "mm:ss", true, "00:09"],
    [9.5, "mm:ss", false, "00:09"],
    [2.3, "ss.S", false, "02.3"],
    [61.2345, "mm:ss.SSS", false, "01:01.234"],
    [61.2345, "m:ss.SS", false, "1:01.23"],
    [0.04, "s.S", true, "0.1"],
    [-5, "mm:ss", false, "-00:05"],
    [Number.NaN, "mm:ss", false, "00:00"],
    [125, "m 'min' s 's'", false, "2 min 5 s"],
  ])("%s s as %s (rounding up: %s) reads %s", (v, format, up, text) => {
    expect(formatSeconds(v, format, up)).toBe(text);
  });
});

describe("timers", () => {
  // 1.05 s is exactly 63 ticks at 1/60 but falls between ticks at the other rates: 32 ticks at
  // 1/30, 11 at 0.1 and 5 at 0.25, which ends at 1.25 s. The exact case relies on the 1e-9
  // tolerance, here and in the plugin, since summed floats may miss zero by a hair.
  it.each([1 / 60, 1 / 30, 0.1, 0.25])(
    "a countdown fires once, on the tick its time runs out (dt %s)",
    (dt) => {
      const g = game({ start: [startCountDown("round", 1.05)] }, { dt, maxDt: 0.25 });
      g.rt.callFunction("start");
      // Runs well past the end, so a countdown that fired again would raise ZEROS above 1.
      g.run(3);
      expect([g.global(ZEROS), g.global(WHICH), read(g, "round")]).toEqual([1, "round", 0]);
      // Counting starts on the next tick: the tick whose end reaches 1.05 s of counting.
      expect(g.global(AT)).toBeCloseTo(Math.ceil(1.05 / dt - 1e-9) * dt, 9);
    },
  );

  it("counts up from a start value, and stands while paused or while time is stopped", () => {
    const g = game({
      start: [startCountUp("clock", 5)],
      pause: [pauseCounter("clock")],
      resume: [resumeCounter("clock")],
      freeze: [setTimeScale(0)],
      thaw: [setTimeScale(1)],
    });
    g.rt.callFunction("start");
    g.run(1);
    expect(read(g, "clock")).toBeCloseTo(6, 9);
    g.rt.callFunction("pause");
    g.run(1);
    expect(read(g, "clock")).toBeCloseTo(6, 9);
    g.rt.callFunction("resume");
    // The counter is resumed before time is frozen, so it is the time scale alone that holds it at
    // 6 here.
    g.rt.callFunction("freeze");
    g.run(1);
    expect(read(g, "clock")).toBeCloseTo(6, 9);
    g.rt.callFunction("thaw");
    g.run(0.5);
    expect(read(g, "clock")).toBeCloseTo(6.5, 9);
    // The summed value may lie just under 6.5; the slack in rounding down keeps the text from
    // reading 6.4.
    expect(counterText(new Scope(g.rt), "clock", "mm:ss.S")).toBe("00:06.5");
  });

  it("answers has, running, paused and compared as the counter goes", () => {
    const g = game({
      start: [startCountDown("c", 3)],
      pause: [pauseCounter("c")],
      stop: [resumeCounter("c"), stopCounter("c")],
      remove: [removeCounter("c")],
    });
    // Built once and tested directly, with no event around them; the counter is looked up anew at
    // every test.
    const conditions = {
      has: hasCounter("c"),
      running: isCounterRunning("c"),
      paused: isCounterPaused("c"),
      over2: compareCounter("c", ">", 2),
      notRunning: isCounterRunning("c").invert!(),
    };
    const ask = () =>
      Object.fromEntries(Object.entries(conditions).map(([k, c]) => [k, c.test!(new Scope(g.rt))]));
    // Rows build on one another: each expects the state after its own function and those above it.
    // No tick runs in between, so the counter stays at 3 and over2 holds until removal, after
    // which a missing counter compares as 0.
    const steps: [string | null, Record<string, boolean>][] = [
      [null, { has: false, running: false, paused: false, over2: false, notRunning: true }],
      ["start", { has: true, running: true, paused: false, over2: true, notRunning: false }],
      ["pause", { has: true, running: false, paused: true, over2: true, notRunning: true }],
      ["stop", { has: true, running: false, paused: false, over2: true, notRunning: true }],
      ["remove", { has: false, running: false, paused: false, over2: false, notRunning: true }],
    ];
    for (const [fn, want] of steps) {
      if (fn) g.rt.callFunction(fn);
      // The function name is on both sides so that a failure shows which step it came from.
      expect([fn, ask()]).toEqual([fn, want]);
    }
  });

  it("set and add keep a countdown at or above zero; a running one brought to 0 ends on the next tick", () => {
    const g = game({
      drain: [startCountDown("c", 10), addToCounter("c", -20)],
      wind: [startCountDown("c", 10), setCounter("c", 4)],
    });
    // 10 - 20 is clamped to 0, but the counter is still running, so the zero trigger waits for the
    // next tick.
    g.rt.callFunction("drain");
    expect(read(g, "c")).toBe(0);
    g.step(1);
    expect(g.global(ZEROS)).toBe(1);
    // Starting again replaces the drained counter: set to 4, it reads 3 after one second.
    g.rt.callFunction("wind");
    g.run(1);
    expect(read(g, "c")).toBeCloseTo(3, 9);
    expect(counterText(new Scope(g.rt), "c")).toBe("00:03");
  });

  it("counters last across layouts", () => {
    const g = game({ start: [startCountUp("total")], leave: [goToLayout("Other")] });
    g.rt.callFunction("start");
    g.run(1);
    g.rt.callFunction("leave");
    g.run(1);
    expect(g.layoutName).toBe("Other");
    expect(read(g, "total")).toBeCloseTo(2, 9);
  });

  it("a start value that is no number, or a name never started, is one console line", () => {
    const g = game({
      bad: [startCountDown("c", Number.NaN), pauseCounter("nobody")],
      quiet: [stopCounter("nobody"), removeCounter("nobody")],
    });
    g.rt.callFunction("bad");
    // The second call repeats both mistakes and adds no line, as each warning is given once per
    // key. Stopping or removing an unknown counter is silent, which leaves two lines in all.
    g.rt.callFunction("bad");
    g.rt.callFunction("quiet");
    expect(g.logs).toHaveLength(2);
    expect([read(g, "c"), counterText(new Scope(g.rt), "nobody")]).toEqual([0, "00:00"]);
  });
});

/**
 * Being a const, this exists only once the whole module has loaded. Test bodies run after that,
 * but a call directly in a describe body would fail.
 */
const read = (g: HeadlessGame, name: string) => counterSeconds(new Scope(g.rt), name);
