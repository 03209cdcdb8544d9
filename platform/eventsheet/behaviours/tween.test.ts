/*
 * Runs the tween behaviour inside small simulated projects and checks positions, trigger counts
 * and reported progress. Most cases build a fixture with a fixed tick length, let layout start,
 * creation or a named function start a tween, then step the clock and compare with values worked
 * out by hand. Rules add to global numbers when triggers fire or conditions hold, so the tests
 * count events rather than spy on callbacks. The easing case needs no fixture and calls the curves
 * directly. Ticks are counted exactly, so changing a `dt` or a duration means working out the
 * expected numbers again.
 */
import { describe, expect, it } from "vitest";
import { named } from "../core/behaviour.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onFunction, onLayoutStart, setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  EASES,
  type Ease,
  easeAt,
  isTweenActive,
  isTweenPlaying,
  onTweenFinished,
  onTweenReverseFinished,
  onTweenStarted,
  pauseTween,
  resumeTween,
  reverseTween,
  setTweenDuration,
  setTweenInitialY,
  setTweenTarget,
  startTween,
  stopTween,
  tween,
  tweenProgress,
  tweenValue,
} from "./tween.ts";

describe("tween", () => {
  it("two tweens of one type run apart under their names, each with its own triggers", () => {
    const player = box("player", {
      behaviours: [
        tween({ property: "x", target: 100, duration: 1 }, "MoveTween"),
        tween({ property: "scale", initial: 1, target: 2, duration: 0.5 }, "ScaleTween"),
      ],
    });
    const MOVED = globalNumber("MOVED");
    const SCALED = globalNumber("SCALED");
    const STARTS = globalNumber("STARTS");
    const g = fixture({
      types: [player],
      globals: [MOVED, SCALED, STARTS],
      placed: [{ type: player, x: 0, y: 0, width: 10, height: 10 }],
      events: [
        event(
          [onLayoutStart()],
          [startTween(named(player, "MoveTween")), startTween(named(player, "ScaleTween"))],
        ),
        event([onTweenStarted(named(player, "ScaleTween"))], [addTo(STARTS, 1)]),
        event([onTweenFinished(named(player, "MoveTween"))], [addTo(MOVED, 1)]),
        event([onTweenFinished(named(player, "ScaleTween"))], [addTo(SCALED, 1)]),
        event([onFunction("halt move")], [stopTween(named(player, "MoveTween"))]),
      ],
      dt: 0.05,
      maxDt: 0.1,
    });
    const p = g.one(player);
    // Five ticks of 0.05 s make 0.25 s. That is a quarter of MoveTween's 1 s, so x is 25, and half
    // of ScaleTween's 0.5 s, so the scale is 1.5 and the width of 10 becomes 15.
    g.step(5);
    expect(p.x).toBeCloseTo(25, 6);
    expect(p.width).toBeCloseTo(15, 6);
    expect(tweenProgress(p, "", "MoveTween")).toBeCloseTo(0.25);
    g.rt.callFunction("halt move");
    const held = p.x;
    g.step(5);
    // The second five ticks bring ScaleTween to its end at scale 2, while the stopped MoveTween
    // stays put. STARTS is 1 although two tweens started, because the trigger is bound to the
    // ScaleTween slot.
    expect([p.x, p.width, g.global(SCALED), g.global(MOVED), g.global(STARTS)]).toEqual([held, 20, 1, 0, 1]);
    expect(tweenValue(p, "", "ScaleTween")).toBe(2);
    // Another full second is more than the 0.75 s MoveTween had left, so a run that was merely
    // delayed would have moved x or raised MOVED by now.
    g.step(20);
    expect([p.x, p.width, g.global(MOVED)]).toEqual([held, 20, 0]);
  });

  it("a project that addresses a tween name its type does not carry is refused", () => {
    const b = box("b", { behaviours: [tween({}, "MoveTween")] });
    // The throw comes while the project is being built, before any tick, so the construction
    // itself has to sit inside the function given to `expect`.
    expect(() =>
      fixture({
        types: [b],
        placed: [{ type: b, x: 0, y: 0 }],
        events: [event([], [startTween(named(b, "Jump"))])],
      }),
    ).toThrow(/Jump/);
  });

  // `back` is the time the return takes: progress falls at the pace it rose, so reversing at 0.4 s
  // gets home at 0.8 s and reversing after the finish at 1 s gets home at 2 s.
  it.each([
    { name: "from its target after it finished", reverseAt: 1, back: 1 },
    { name: "from where it stands, mid-run", reverseAt: 0.4, back: 0.4 },
  ])("reverse plays back to the start $name, then fires on reverse finished alone", ({ reverseAt, back }) => {
    const b = box("b", { behaviours: [tween({ property: "y", initial: 0, target: 100, duration: 1 })] });
    const ENDS = globalNumber("ENDS");
    const BACK = globalNumber("BACK");
    const BACK_AT = globalNumber("BACK_AT");
    const g = fixture({
      types: [b],
      globals: [ENDS, BACK, BACK_AT],
      placed: [{ type: b, x: 0, y: 50 }],
      events: [
        event([onLayoutStart()], [startTween(b)]),
        event([onFunction("back")], [reverseTween(b)]),
        event([onTweenFinished(b)], [addTo(ENDS, 1)]),
        event([onTweenReverseFinished(b)], [addTo(BACK, 1), setGlobal(BACK_AT, (x) => x.time)]),
      ],
      dt: 0.02,
      maxDt: 0.1,
    });
    // The object was placed at y 50, but starting writes the configured initial value at once,
    // before any tick has moved the run.
    expect(g.one(b).y).toBe(0);
    g.run(reverseAt);
    g.rt.callFunction("back");
    g.until(() => g.global(BACK) > 0, 3);
    expect(g.global(BACK_AT)).toBeCloseTo(reverseAt + back, 5);
    // Running on for a second after the return shows that the run has gone inactive: y stays at 0
    // and neither trigger fires again.
    g.run(1);
    // ENDS is 1 just where the run had reached its target before being reversed; a run turned
    // round at 0.4 never fires the forward trigger.
    expect([g.one(b).y, g.global(BACK), g.global(ENDS)]).toEqual([0, 1, reverseAt >= 1 ? 1 : 0]);
  });

  it.each([1 / 60, 1 / 30, 0.1])(
    "a new target or duration mid-run takes over without a jump and keeps to time (dt %s)",
    (dt) => {
      const b = box("b", { behaviours: [tween({ property: "x", initial: 0, target: 100, duration: 1 })] });
      const DONE = globalNumber("DONE");
      const g = fixture({
        types: [b],
        globals: [DONE],
        placed: [{ type: b, x: 0, y: 0 }],
        events: [
          event([onLayoutStart()], [startTween(b)]),
          event([onFunction("retarget")], [setTweenTarget(b, 300), setTweenDuration(b, 2)]),
          event([onTweenFinished(b)], [addTo(DONE, 1)]),
        ],
        dt,
        maxDt: 0.1,
      });
      g.run(0.5);
      const at = g.one(b).x;
      expect(at).toBeCloseTo(50, 5);
      g.rt.callFunction("retarget");
      // Retargeting alone moves nothing. At progress 0.5 the new curve would give 150, so the run
      // stores an offset of -100, which fades to 0 by the end; at progress 0.75 that makes 225 -
      // 50 = 175.
      expect(g.one(b).x).toBe(at);
      expect(tweenProgress(g.one(b))).toBeCloseTo(0.5, 9);
      // Half of the new duration is left. Jumping onto the new curve would move it 100 px at
      // once; taking over from where it stands, it covers the 250 px left at an even 250 px/s.
      let last = at;
      let worst = 0;
      const ticks = Math.round(1 / dt);
      // Stops one tick short of the second that is left, so that the checks below pin the finish
      // to exactly the last tick, neither early nor late.
      for (let k = 0; k < ticks - 1; k++) {
        g.step();
        // Keeps the largest single step, so one jump anywhere in the run would show even if the
        // end position came out right.
        worst = Math.max(worst, Math.abs(g.one(b).x - last));
        last = g.one(b).x;
      }
      expect(worst).toBeCloseTo(250 * dt, 6);
      expect(g.global(DONE)).toBe(0);
      g.step();
      expect([g.one(b).x, g.global(DONE)]).toEqual([300, 1]);
    },
  );

  it("pause holds a tween, resume goes on; a set initial Y is where the next start sets out", () => {
    const b = box("b", {
      behaviours: [tween({ property: "position", initial: [540, -2960], target: [540, 960], duration: 0.3 })],
    });
    const PLAYING = globalNumber("PLAYING");
    const ACTIVE = globalNumber("ACTIVE");
    const g = fixture({
      types: [b],
      globals: [PLAYING, ACTIVE],
      placed: [{ type: b, x: 540, y: 960 }],
      events: [
        event([onFunction("start")], [startTween(b)]),
        event([onFunction("pause")], [pauseTween(b)]),
        event([onFunction("resume")], [resumeTween(b)]),
        event([onFunction("from")], [setTweenInitialY(b, 0)]),
        event("count playing", [isTweenPlaying(b)], [addTo(PLAYING, 1)]),
        event("count active", [isTweenActive(b)], [addTo(ACTIVE, 1)]),
      ],
      dt: 0.05,
      maxDt: 0.1,
    });
    g.rt.callFunction("start");
    // The start function applies the initial position immediately, with no step in between.
    expect([g.one(b).x, g.one(b).y]).toEqual([540, -2960]);
    g.step(2);
    g.rt.callFunction("pause");
    const held = g.one(b).y;
    // Both counters already rose while the tween ran, so their values are noted here and only the
    // growth during the pause is compared.
    const [playing, active] = [g.global(PLAYING), g.global(ACTIVE)];
    g.step(5);
    // Over five paused ticks the active count grows by 5 and the playing count by 0: a paused run
    // is still active.
    expect([g.one(b).y, g.global(PLAYING) - playing, g.global(ACTIVE) - active]).toEqual([held, 0, 5]);
    g.rt.callFunction("resume");
    g.step(10);
    expect(g.one(b).y).toBe(960);
    // The run has finished, so setting the initial Y leaves the object at 960 and shows only at
    // the next start. The X start of 540 is kept, since just the second component changes.
    g.rt.callFunction("from");
    g.rt.callFunction("start");
    expect([g.one(b).x, g.one(b).y]).toEqual([540, 0]);
  });

  it("a tween that starts with its object sets its initial value before the first tick", () => {
    const cover = box("cover", {
      behaviours: [tween({ property: "opacity", initial: 1, target: 0, duration: 0.5, startOnCreate: true })],
    });
    const STARTED = globalNumber("STARTED");
    const g = fixture({
      types: [cover],
      globals: [STARTED],
      placed: [{ type: cover, x: 0, y: 0, opacity: 0.2 }],
      events: [event([onTweenStarted(cover)], [addTo(STARTED, (x) => x.pickedCount(cover))])],
      dt: 0.05,
      maxDt: 0.1,
    });
    // The placed opacity of 0.2 has already given way to the initial 1. STARTED adds the picked
    // count, so 1 also proves that the trigger ran with the object picked.
    expect([g.one(cover).opacity, g.global(STARTED)]).toEqual([1, 1]);
    g.step(5);
    expect(g.one(cover).opacity).toBeCloseTo(0.5);
    g.step(5);
    expect(g.one(cover).opacity).toBe(0);
  });

  // Expected values at progress 0.5. The `Record<Ease, number>` type makes the compiler demand an
  // entry for every ease name. An "out" value is 1 minus its "in" value, and the "inOut" curves
  // cross at 0.5. For example, inBack gives 2.70158 * 0.125 - 1.70158 * 0.25 = -0.0876975.
  const half: Record<Ease, number> = {
    linear: 0.5,
    inQuad: 0.25,
    outQuad: 0.75,
    inOutQuad: 0.5,
    inCubic: 0.125,
    outCubic: 0.875,
    inOutCubic: 0.5,
    inQuart: 0.0625,
    outQuart: 0.9375,
    inOutQuart: 0.5,
    inQuint: 1 / 32,
    outQuint: 31 / 32,
    inOutQuint: 0.5,
    inSine: 1 - Math.SQRT1_2,
    outSine: Math.SQRT1_2,
    inOutSine: 0.5,
    inExpo: 1 / 32,
    outExpo: 31 / 32,
    inOutExpo: 0.5,
    inCirc: 1 - Math.sqrt(0.75),
    outCirc: Math.sqrt(0.75),
    inOutCirc: 0.5,
    inBack: -0.0876975,
    outBack: 1.0876975,
    inOutBack: 0.5,
    inElastic: -1 / 64,
    outElastic: 1 + 1 / 64,
    inOutElastic: 0.5,
    inBounce: 0.234375,
    outBounce: 0.765625,
    inOutBounce: 0.5,
  };

  it.each(Object.entries(half) as [Ease, number][])("%s eases 0 → 0, 0.5 → %d, 1 → 1", (ease, mid) => {
    expect(easeAt(ease, 0)).toBe(0);
    // The raw curve is held only to a close match, because rounding may leave it slightly off, or
    // at -0 as inOutSine does, which `toBe(0)` rejects. `easeAt` returns the literal ends and so
    // can be compared exactly.
    expect(EASES[ease](0)).toBeCloseTo(0, 10);
    expect(easeAt(ease, 0.5)).toBeCloseTo(mid, 6);
    expect(EASES[ease](1)).toBeCloseTo(1, 10);
    expect(easeAt(ease, 1)).toBe(1);
  });

  // Both tagged runs share one slot. "count" goes from 0 to 10 in 1 s, so five ticks of 0.1 s give
  // 5; the rule reads it after that tick's movement, otherwise V would be 4.
  it("a value tween is read through its current value, and bad durations are logged once", () => {
    const b = box("b", { behaviours: [tween()] });
    const V = globalNumber("V");
    const g = fixture({
      types: [b],
      globals: [V],
      placed: [{ type: b, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [startTween(b, "count", "value", 10, 1), startTween(b, "odd", "x", 5, -1)]),
        event("read", [], [setGlobal(V, (x) => tweenValue(x.one(b), "count"))]),
      ],
      dt: 0.1,
      maxDt: 0.1,
    });
    g.step(5);
    expect(g.global(V)).toBeCloseTo(5, 5);
    // A duration of -1 counts as 0, so "odd" reaches its target on the first tick that moves it
    // instead of running backwards or being ignored.
    expect(g.one(b).x).toBe(5);
    expect(g.logs.filter((l) => l.includes("negative"))).toHaveLength(1);
  });
});
