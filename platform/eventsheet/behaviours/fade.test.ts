/*
 * Checks four behaviours that run on game time: fade, sine, timer and flash. The cases build a
 * small game with one object, whose events write what they hear into globals, then advance it by
 * ticks of a chosen `dt` and compare the object and the globals with values worked out by hand.
 * Several cases repeat with different tick lengths, because the results must follow the time
 * passed and not the number of ticks. Rules that a case needs at a certain moment hang on named
 * functions; `callFunction` runs them at once, between steps, so their effect can be read before
 * the next tick.
 */
import { describe, expect, it } from "vitest";
import { named } from "../core/behaviour.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, onFunction, onLayoutStart, setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  fade,
  fadePhase,
  isFading,
  onFadeInFinished,
  onFadeOutFinished,
  onFadeWaitFinished,
  restartFade,
  setFadeOutTime,
  startFade,
} from "./fade.ts";
import { flash, isFlashing, onFlashEnded, setFlashEnabled, startFlash, stopFlash } from "./flash.ts";
import {
  isSineEnabled,
  type SineMovement,
  type SineWave,
  setSineEnabled,
  setSinePeriod,
  setSinePhase,
  sine,
  sinePhase,
  sineValue,
  updateSineInitialState,
} from "./sine.ts";
import {
  isTimerPaused,
  onTimer,
  pauseTimer,
  startTimer,
  timer,
  timerCurrentTime,
  timerLeft,
  timerName,
  timerTotalTime,
} from "./timer.ts";

describe("fade", () => {
  it.each([
    { fadeInTime: 0.5, waitTime: 1, fadeOutTime: 0.5, dt: 1 / 60 },
    { fadeInTime: 0.5, waitTime: 1, fadeOutTime: 0.5, dt: 0.1 },
    { fadeInTime: 0, waitTime: 0.3, fadeOutTime: 1, dt: 1 / 30 },
    { fadeInTime: 0.2, waitTime: 0, fadeOutTime: 0, dt: 0.05 },
  ])(
    "in $fadeInTime s, wait $waitTime s, out $fadeOutTime s at dt $dt: each phase ends on time, the fade-out once, then the object goes",
    ({ fadeInTime, waitTime, fadeOutTime, dt }) => {
      const spark = box("spark", { behaviours: [fade({ fadeInTime, waitTime, fadeOutTime })] });
      // The times start at -1, so a trigger that never fired can be told from one that fired at
      // time 0.
      const IN = globalNumber("IN", -1);
      const WAIT = globalNumber("WAIT", -1);
      const OUT = globalNumber("OUT", -1);
      const OUTS = globalNumber("OUTS");
      const g = fixture({
        types: [spark],
        globals: [IN, WAIT, OUT, OUTS],
        placed: [{ type: spark, x: 0, y: 0 }],
        events: [
          event([onFadeInFinished(spark)], [setGlobal(IN, (x) => x.time)]),
          event([onFadeWaitFinished(spark)], [setGlobal(WAIT, (x) => x.time)]),
          // The object is still there, picked, when its fade-out is heard.
          event(
            [onFadeOutFinished(spark)],
            [setGlobal(OUT, (x) => x.time), addTo(OUTS, (x) => x.pickedCount(spark))],
          ),
        ],
        dt,
        maxDt: 0.1,
      });
      // Read before any step: an object with a fade-in must already be transparent when placed, or
      // it would show for a moment at full opacity.
      expect(g.one(spark).opacity).toBe(fadeInTime > 0 ? 0 : 1);
      const total = fadeInTime + waitTime + fadeOutTime;
      if (fadeInTime > 0) {
        // Whole ticks up to about the middle of the fade-in, with the expected opacity taken from
        // the ticks really run. For 0.5 s at a `dt` of 0.1 that is 2 ticks, so 0.2 / 0.5 = 0.4.
        const ticks = Math.floor(fadeInTime / 2 / dt);
        g.step(ticks);
        expect(g.one(spark).opacity).toBeCloseTo((ticks * dt) / fadeInTime, 6);
      }
      // The object's removal ends the wait; the extra second is a limit, so a fade that never
      // finishes fails the checks below instead of running on.
      g.until(() => g.instances(spark).length === 0, total + 1);
      // A phase ends within the tick that passes its time.
      const near = (v: number, want: number) => expect(Math.abs(v - want)).toBeLessThan(dt + 1e-9);
      // A phase of no length is passed over without its trigger, so its global keeps the -1.
      if (fadeInTime > 0) near(g.global(IN), fadeInTime);
      else expect(g.global(IN)).toBe(-1);
      if (waitTime > 0) near(g.global(WAIT), fadeInTime + waitTime);
      else expect(g.global(WAIT)).toBe(-1);
      // Unlike the other two, the fade-out's end is heard even when its time is 0: with 0.2 s in
      // and nothing after, it comes at about 0.2 s.
      near(g.global(OUT), total);
      // Another second gives a repeated trigger time to show itself. `OUTS` adds up the picked
      // objects, so 1 means that it fired once and that the object was still there to be picked.
      g.run(1);
      expect([g.global(OUTS), g.instances(spark).length]).toEqual([1, 0]);
    },
  );

  it("without destroy it stays transparent; restart brings it back; a new fade-out time takes over", () => {
    const ghost = box("ghost", {
      behaviours: [fade({ fadeInTime: 0, fadeOutTime: 1, destroyOnFadeOut: false, activeAtCreation: false })],
    });
    const FADING = globalNumber("FADING");
    const g = fixture({
      types: [ghost],
      globals: [FADING],
      placed: [{ type: ghost, x: 0, y: 0 }],
      events: [
        event([onFunction("go")], [startFade(ghost)]),
        event([onFunction("again")], [restartFade(ghost)]),
        event([onFunction("slower")], [setFadeOutTime(ghost, 3)]),
        event("count", [isFading(ghost)], [addTo(FADING, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.1,
    });
    // Not active at creation, so half a second passes with the object opaque, idle and not counted
    // as fading.
    g.step(5);
    expect([g.one(ghost).opacity, fadePhase(g.one(ghost)), g.global(FADING)]).toEqual([1, "idle", 0]);
    g.rt.callFunction("go");
    g.step(5);
    expect(g.one(ghost).opacity).toBeCloseTo(0.5);
    // The new time keeps the share already faded, so the opacity does not jump: at 0.5, half of
    // the fade is still to come, now at a rate of 1/3 per second.
    g.rt.callFunction("slower");
    g.step(5);
    // Half of 3 s was left: 0.5 s of it takes off a sixth.
    expect(g.one(ghost).opacity).toBeCloseTo(0.5 - 1 / 6);
    // The opacity left is 1/3, which at 3 s for a whole fade takes 1 s, just these ten ticks. The
    // object then stays in the game with the phase "done".
    g.step(10);
    expect([g.one(ghost).opacity, fadePhase(g.one(ghost)), g.instances(ghost).length]).toEqual([
      0,
      "done",
      1,
    ]);
    // No step follows: with a fade-in time of 0 the restart is in its "out" phase straight away.
    g.rt.callFunction("again");
    expect(fadePhase(g.one(ghost))).toBe("out");
  });
});

describe("sine", () => {
  const at = (movement: SineMovement, wave: SineWave = "sine") => ({ movement, wave });
  // The object starts at (100, 50), 20x40, turned to 90 degrees, with a magnitude of 10. A quarter
  // in, sine and triangle are at their peak (+10), the sawtooth is halfway up (+5) and its reverse
  // halfway down (-5); the square wave is at +10 at the start of a cycle too, hence 110 twice. At
  // 90 degrees forwards is down, so that movement reads `y`. Size keeps the proportions: the width
  // goes from 20 to 30, so the height goes from 40 to 60.
  it.each([
    { ...at("horizontal"), read: "x", quarter: 110, whole: 100 },
    { ...at("vertical"), read: "y", quarter: 60, whole: 50 },
    { ...at("forwardsBackwards"), read: "y", quarter: 60, whole: 50 },
    { ...at("angle"), read: "angle", quarter: 100, whole: 90 },
    { ...at("width"), read: "width", quarter: 30, whole: 20 },
    { ...at("size"), read: "height", quarter: 60, whole: 40 },
    { ...at("value"), read: "value", quarter: 10, whole: 0 },
    { ...at("horizontal", "triangle"), read: "x", quarter: 110, whole: 100 },
    { ...at("horizontal", "sawtooth"), read: "x", quarter: 105, whole: 100 },
    { ...at("horizontal", "reverseSawtooth"), read: "x", quarter: 95, whole: 100 },
    { ...at("horizontal", "square"), read: "x", quarter: 110, whole: 110 },
  ])("$movement on a $wave wave reads $quarter a quarter period in, $whole a period in", (c) => {
    const b = box("b", {
      behaviours: [sine({ movement: c.movement, wave: c.wave, period: 1, magnitude: 10 })],
    });
    const g = fixture({
      types: [b],
      placed: [{ type: b, x: 100, y: 50, width: 20, height: 40, angle: 90 }],
      events: [],
      dt: 0.25,
      maxDt: 0.5,
    });
    const i = g.one(b);
    const read = () =>
      c.read === "value" ? sineValue(i) : i[c.read as "x" | "y" | "angle" | "width" | "height"];
    // With a `dt` of 0.25 and a period of 1, one tick is a quarter of the cycle and three more
    // complete it.
    g.step(1);
    expect(read()).toBeCloseTo(c.quarter, 6);
    g.step(3);
    expect(read()).toBeCloseTo(c.whole, 6);
  });

  // About a centre of 1 the swing asks for 1.5, 1, 0.5, 1, and the first is cut to 1. If the
  // centre were worked back from the cut value, it would slip to 1 - 0.5 = 0.5, so the last of
  // three cycles is compared.
  it("a clamped opacity swing keeps its centre over many cycles", () => {
    const b = box("b", { behaviours: [sine({ movement: "opacity", period: 1, magnitude: 0.5 })] });
    const g = fixture({ types: [b], placed: [{ type: b, x: 0, y: 0 }], events: [], dt: 0.25, maxDt: 0.5 });
    const seen: number[] = [];
    for (let k = 0; k < 12; k++) {
      g.step();
      seen.push(g.one(b).opacity);
    }
    expect(seen.slice(-4).map((o) => +o.toFixed(6))).toEqual([1, 1, 0.5, 1]);
  });

  it("the rules switch it, move its centre, its period and its place in the cycle", () => {
    const b = box("b", { behaviours: [sine({ movement: "vertical", period: 1, magnitude: 10 })] });
    const ON = globalNumber("ON");
    const g = fixture({
      types: [b],
      globals: [ON],
      placed: [{ type: b, x: 0, y: 50 }],
      events: [
        event([onFunction("centre")], [updateSineInitialState(b)]),
        event([onFunction("off")], [setSineEnabled(b, false)]),
        event([onFunction("slow")], [setSinePeriod(b, 2)]),
        event([onFunction("phase")], [setSinePhase(b, 0.75)]),
        event("on?", [isSineEnabled(b)], [addTo(ON, 1)]),
      ],
      dt: 0.25,
      maxDt: 0.5,
    });
    // A quarter of the cycle brings `y` from 50 to the peak at 60, and that becomes the new
    // centre. Moving the centre leaves the phase at 0.25, so two more ticks reach 0.75.
    g.step(1);
    expect(g.one(b).y).toBeCloseTo(60);
    g.rt.callFunction("centre");
    g.step(2);
    // It now swings about 60: three quarters round it stands 10 below.
    expect(g.one(b).y).toBeCloseTo(50);
    g.rt.callFunction("slow");
    g.step(1);
    // Twice the period: an eighth of a cycle on from three quarters.
    expect(sinePhase(g.one(b))).toBeCloseTo(0.875);
    g.rt.callFunction("phase");
    g.rt.callFunction("off");
    // Both are noted after the switch-off, since `ON` has been counting through the earlier steps.
    // Four ticks that would have made half a cycle must then change neither of them, nor the
    // phase.
    const on = g.global(ON);
    const y = g.one(b).y;
    g.step(4);
    expect([g.one(b).y, g.global(ON) - on, sinePhase(g.one(b))]).toEqual([y, 0, 0.75]);
  });
});

describe("timer", () => {
  // In the last row a tick of 1/30 s spans more than three periods of 0.01 s, so the timer has to
  // fire several times within a tick to reach 200 in about 60 ticks.
  it.each([
    { period: 0.5, dt: 1 / 60, fires: 4 },
    { period: 0.5, dt: 0.1, fires: 4 },
    { period: 0.01, dt: 1 / 30, fires: 200 },
  ])("a repeating $period s timer fires $fires times in 2 s at dt $dt", ({ period, dt, fires }) => {
    const clock = box("clock", { behaviours: [timer()] });
    const N = globalNumber("N");
    const g = fixture({
      types: [clock],
      globals: [N],
      placed: [{ type: clock, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [startTimer(clock, "beat", period, true)]),
        event([onTimer(clock, "beat")], [addTo(N, 1)]),
      ],
      dt,
      maxDt: 0.1,
    });
    g.run(2 + 1e-6);
    expect(g.global(N)).toBe(fires);
    // The total takes in the rounds gone by, so it reads 2 s although a single round lasts 0.5 s
    // or 0.01 s.
    expect(timerTotalTime(g.one(clock), "beat")).toBeCloseTo(2, 6);
  });

  it("reads its time, pauses, tells which timer fired, and two timer behaviours keep apart", () => {
    // Both behaviours run a timer called "bell", of 1 s and 3 s, so a mix-up between them would
    // show in the times read below.
    const clock = box("clock", { behaviours: [timer(), timer("Other")] });
    const FIRED = globalText("FIRED");
    const PAUSED = globalNumber("PAUSED");
    const g = fixture({
      types: [clock],
      globals: [FIRED, PAUSED],
      placed: [{ type: clock, x: 0, y: 0 }],
      events: [
        event(
          [onLayoutStart()],
          [startTimer(clock, "bell", 1), startTimer(named(clock, "Other"), "bell", 3)],
        ),
        event([onFunction("hold")], [pauseTimer(clock, "bell")]),
        event([onFunction("go")], [pauseTimer(clock, "bell", false)]),
        event([onTimer(clock)], [setGlobal(FIRED, (x) => `${timerName(x)}@${x.time.toFixed(2)}`)]),
        event("paused?", [isTimerPaused(clock, "bell")], [addTo(PAUSED, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.1,
    });
    g.step(4);
    const c = g.one(clock);
    expect([timerCurrentTime(c, "bell"), timerLeft(c, "bell")].map((v) => +v.toFixed(6))).toEqual([0.4, 0.6]);
    g.rt.callFunction("hold");
    // Ten paused ticks: the 0.6 s left does not shrink, the condition holds on each tick, and
    // nothing fires.
    g.step(10);
    expect([timerLeft(c, "bell").toFixed(6), g.global(PAUSED), g.global(FIRED)]).toEqual([
      "0.600000",
      10,
      "",
    ]);
    g.rt.callFunction("go");
    // The game time at the ring is 0.4 s run, 1 s paused and 0.6 s run, so 2.00. The "bell" of the
    // other behaviour was not paused and has 3 - 2 = 1 s left.
    g.step(6);
    expect(g.global(FIRED)).toBe("bell@2.00");
    expect(timerLeft(c, "bell", "Other")).toBeCloseTo(1);
  });
});

describe("flash", () => {
  it.each([
    { on: 0.1, off: 0.1, seconds: 1, dt: 0.05 },
    { on: 0.2, off: 0.1, seconds: 0.9, dt: 1 / 60 },
  ])("blinks $on s on and $off s off for $seconds s, then ends visible once", ({ on, off, seconds, dt }) => {
    const b = box("b", { behaviours: [flash()] });
    const ENDED = globalNumber("ENDED");
    const g = fixture({
      types: [b],
      globals: [ENDED],
      placed: [{ type: b, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [startFlash(b, on, off, seconds)]),
        event([onFlashEnded(b)], [addTo(ENDED, 1)]),
      ],
      dt,
      maxDt: 0.1,
    });
    let hiddenTime = 0;
    // Stops one tick short of the end, so the hidden time is summed while the flash still runs.
    const ticks = Math.round(seconds / dt) - 1;
    for (let k = 0; k < ticks; k++) {
      g.step();
      if (!g.one(b).visible) hiddenTime += dt;
    }
    // The hidden share of the whole time: 1 * 0.1 / 0.2 = 0.5 s in the first row and 0.9 * 0.1 /
    // 0.3 = 0.3 s in the second. One decimal allows just under 0.05 s either way, as blinks change
    // on whole ticks.
    expect(hiddenTime).toBeCloseTo((seconds * off) / (on + off), 1);
    g.step(3);
    expect([g.one(b).visible, g.global(ENDED)]).toEqual([true, 1]);
  });

  it("stopping or switching it off mid-blink leaves the object shown", () => {
    const b = box("b", { behaviours: [flash()] });
    const FLASHING = globalNumber("FLASHING");
    const g = fixture({
      types: [b],
      globals: [FLASHING],
      placed: [{ type: b, x: 0, y: 0 }],
      events: [
        event([onFunction("flash")], [startFlash(b, 0.1, 0.1, 5)]),
        event([onFunction("stop")], [stopFlash(b)]),
        event([onFunction("off")], [setFlashEnabled(b, false)]),
        event("count", [isFlashing(b)], [addTo(FLASHING, 1)]),
      ],
      dt: 0.05,
      maxDt: 0.1,
    });
    // "off" has to come last, since no event here switches the behaviour on again.
    for (const how of ["stop", "off"]) {
      g.rt.callFunction("flash");
      // Waits for a hidden moment, so that the call below really lands mid-blink; the object must
      // then be visible at once, without a step.
      expect(g.until(() => !g.one(b).visible, 1)).toBe(true);
      g.rt.callFunction(how);
      expect(g.one(b).visible).toBe(true);
      const counted = g.global(FLASHING);
      g.step(5);
      // Stopping ends the flash, so the count stands still. Switching off merely holds it: the
      // object stays shown, but the flash still counts as running, so the count goes on growing.
      expect([g.one(b).visible, g.global(FLASHING) > counted]).toEqual([true, how === "off"]);
    }
  });
});
