/*
 * Plays tiny event sheets through the engine and checks the rules a game's sheet relies on: what
 * is picked, when waits resume, and when changes take effect. A test hands its types, placed
 * instances, globals and events to `fixture`, moves time on with `step` (ticks) or `run`
 * (seconds), then reads instance variables, globals or an array filled by a `run` action. Events
 * run from top to bottom within a tick, so their order in the `events` array is part of what is
 * tested. Layout-start events have already run when `fixture` returns, before the first step.
 */
import { describe, expect, it } from "vitest";
import { box, fixture } from "../testing/fixture.ts";
import { destroy, pick, setVar, setX } from "./objects.ts";
import { event, globalNumber, group, orElse } from "./sheet.ts";
import {
  addTo,
  call,
  compare,
  create,
  every,
  forEach,
  forLoop,
  goToLayout,
  isGlobal,
  onCreated,
  onDestroyed,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  repeat,
  resetGlobals,
  run,
  setGlobal,
  setGroupActive,
  setReturn,
  stopLoop,
  triggerOnce,
  wait,
  whileLoop,
} from "./system.ts";

/**
 * Shared by most of the tests. Only `v` is declared, so `w` reads as undefined until an action
 * sets it.
 */
const coin = box("coin", { vars: { v: 0 } });
/**
 * Keeps the order of `xs`, which the expected lists below depend on.
 */
const coins = (xs: number[]) => xs.map((x) => ({ type: coin, x, y: 50 }));

describe("picking", () => {
  // Coins 20 and 30 pass the first condition and get v = 1. The second event has no condition, so
  // it must reach all three: the coin at 10 ends as [0, 2].
  it("a condition picks, actions touch only the picked, and picking does not leak to the next event", () => {
    const g = fixture({
      types: [coin],
      placed: coins([10, 20, 30]),
      events: [
        event([pick(coin, (c) => c.x > 15)], [setVar(coin, "v", 1)]),
        event([], [setVar(coin, "w", 2)]),
      ],
    });
    g.step();
    expect(g.instances(coin).map((c) => [c.vars.v, c.vars.w])).toEqual([
      [0, 2],
      [1, 2],
      [1, 2],
    ]);
  });

  // The parent picks 20 and 30. The first sub-event narrows that to 30 and records 1; the second
  // must see both again and records 2. A leaked pick would give [1, 1].
  it("sub-events start from the parent's picking, which returns after each sub-event", () => {
    const seen: number[] = [];
    const g = fixture({
      types: [coin],
      placed: coins([10, 20, 30]),
      events: [
        event(
          [pick(coin, (c) => c.x > 15)],
          [],
          [
            event([pick(coin, (c) => c.x > 25)], [run("see", (x) => seen.push(x.pickedCount(coin)))]),
            event([], [run("count", (x) => seen.push(x.pickedCount(coin)))]),
          ],
        ),
      ],
    });
    g.step();
    expect(seen).toEqual([1, 2]);
  });

  // No coin lies beyond 100, so the 5 is never written. The inverted x > 15 picks only the coin at
  // 10, which gets 7, while the one at 20 keeps its 0.
  it("a condition that picks nothing is false; inverting picks the others", () => {
    const g = fixture({
      types: [coin],
      placed: coins([10, 20]),
      events: [
        event([pick(coin, (c) => c.x > 100)], [setVar(coin, "v", 5)]),
        event([pick(coin, (c) => c.x > 15).invert!()], [setVar(coin, "v", 7)]),
      ],
    });
    g.step();
    expect(g.instances(coin).map((c) => c.vars.v)).toEqual([7, 0]);
  });

  // Two coins meet two marks, so the first coin reads the first mark (100 + 1) and the second coin
  // the second (200 + 1). Always taking the first mark would give 101 twice.
  it("expressions about another type pair with the acted-on instance when counts match", () => {
    const mark = box("mark");
    const g = fixture({
      types: [coin, mark],
      placed: [...coins([10, 20]), { type: mark, x: 100, y: 0 }, { type: mark, x: 200, y: 0 }],
      events: [event([], [setX(coin, (x) => x.one(mark)!.x + 1)])],
    });
    g.step();
    expect(g.instances(coin).map((c) => c.x)).toEqual([101, 201]);
  });

  it("a change made by one event is seen by the next in the same tick", () => {
    const n = globalNumber("n");
    const g = fixture({
      types: [coin],
      globals: [n],
      events: [event([], [setGlobal(n, 1)]), event([isGlobal(n, "=", 1)], [setGlobal(n, 2)])],
    });
    g.step();
    expect(g.global(n)).toBe(2);
  });
});

describe("else", () => {
  // The value 5 also satisfies the second condition, so it shows that a later branch is skipped
  // once an earlier one ran. Adding 1, 10 or 100 makes a double run visible: two branches would
  // leave a sum such as 11.
  it.each([
    [5, "a"],
    [15, "b"],
    [25, "c"],
  ])("with n = %i the chain runs branch %s only", (value, branch) => {
    const n = globalNumber("n", value);
    const out = globalNumber("out");
    const g = fixture({
      types: [],
      globals: [n, out],
      events: [
        event([isGlobal(n, "<", 10)], [addTo(out, 1)]),
        orElse([isGlobal(n, "<", 20)], [addTo(out, 10)]),
        orElse([], [addTo(out, 100)]),
      ],
    });
    g.step();
    expect(g.global(out)).toBe({ a: 1, b: 10, c: 100 }[branch]);
  });
});

describe("trigger once", () => {
  // Three ticks with `on` at 1 form one run and count one hit. The single tick at 0 ends that run,
  // so the next two ticks count one more; without it they would only prolong the first.
  it("runs on the first tick of each run of ticks in which the other conditions hold", () => {
    const on = globalNumber("on", 1);
    const hits = globalNumber("hits");
    const g = fixture({
      types: [],
      globals: [on, hits],
      events: [event([isGlobal(on, "=", 1), triggerOnce()], [addTo(hits, 1)])],
    });
    g.step(3);
    expect(g.global(hits)).toBe(1);
    g.setGlobal(on, 0);
    g.step();
    g.setGlobal(on, 1);
    g.step(2);
    expect(g.global(hits)).toBe(2);
  });

  // One call on each of the first two ticks gives a single hit. After a tick without calls, two
  // calls within one tick add two more, so 1 + 2 = 3.
  it("inside a function: calls on consecutive ticks count once, two calls in one tick both count", () => {
    const hits = globalNumber("hits");
    const calls = globalNumber("calls", 1);
    const g = fixture({
      types: [],
      globals: [hits, calls],
      events: [
        event([onFunction("Add"), triggerOnce()], [addTo(hits, 1)]),
        event([repeat((x) => x.get(calls))], [call("Add")]),
      ],
    });
    g.step(2);
    expect(g.global(hits)).toBe(1);
    g.setGlobal(calls, 0);
    g.step();
    g.setGlobal(calls, 2);
    g.step();
    expect(g.global(hits)).toBe(3);
  });
});

describe("waits", () => {
  // The wait holds back the sub-event as well as the later action, so `w` is set only after the
  // delay. The coin at 10 was not picked and stays at v = 0 with `w` undefined.
  it("the rest of the event runs after the delay with the instances it had picked", () => {
    const g = fixture({
      types: [coin],
      placed: coins([10, 20, 30]),
      events: [
        event(
          [onLayoutStart()],
          [],
          [
            event(
              [pick(coin, (c) => c.x >= 20)],
              [setVar(coin, "v", 1), wait(1), setVar(coin, "v", 2)],
              [event([], [setVar(coin, "w", 3)])],
            ),
          ],
        ),
      ],
    });
    // Half a second in, the action before the wait has run and the one after it has not.
    g.run(0.5);
    expect(g.instances(coin).map((c) => c.vars.v)).toEqual([0, 1, 1]);
    // Brings the total to 1.1 seconds, just past the one-second wait.
    g.run(0.6);
    expect(g.instances(coin).map((c) => [c.vars.v, c.vars.w])).toEqual([
      [0, undefined],
      [2, 3],
      [2, 3],
    ]);
  });

  // The wait begins at layout start, when only the coin at 10 exists. The coin made after 0.5
  // seconds therefore keeps its default 0 though it is there at the resume. `triggerOnce` limits
  // the creation to one coin; the time condition alone would hold on every later tick.
  it("an instance created during the wait is not picked when it resumes", () => {
    const g = fixture({
      types: [coin],
      placed: coins([10]),
      events: [
        event([onLayoutStart()], [wait(1), setVar(coin, "v", 9)]),
        event([compare((x) => x.time, ">", 0.5), triggerOnce()], [create(coin, 0, 20, 0)]),
      ],
    });
    g.run(1.2);
    expect(g.instances(coin).map((c) => [c.x, c.vars.v])).toEqual([
      [10, 9],
      [20, 0],
    ]);
  });

  // Both coins are picked when the wait starts, and the one at 10 goes halfway through. The resume
  // sets 9 on the survivor and must not write a console line about the lost one.
  it("an instance destroyed during the wait is left out when it resumes", () => {
    const g = fixture({
      types: [coin],
      placed: coins([10, 20]),
      events: [
        event([onLayoutStart()], [wait(1), setVar(coin, "v", 9)]),
        event([compare((x) => x.time, ">", 0.5), pick(coin, (c) => c.x === 10)], [destroy(coin)]),
      ],
    });
    g.run(1.2);
    expect(g.instances(coin).map((c) => [c.x, c.vars.v])).toEqual([[20, 9]]);
    expect(g.logs).toEqual([]);
  });

  // The three passes wait 1, 2 and 3 seconds and add their own index. After 1 second only the
  // first is done (sum 1); after 3.1 seconds the sum is 1 + 2 + 3 = 6. If the passes shared the
  // last index, it would be 9. `maxDt` is raised because the default cap of 1/30 would cut the 0.1
  // second ticks short.
  it("other events go on while an event waits, and each pass of a loop waits on its own", () => {
    const ticks = globalNumber("ticks");
    const sum = globalNumber("sum");
    const g = fixture({
      types: [],
      globals: [ticks, sum],
      events: [
        event(
          [onLayoutStart(), forLoop("i", 1, 3)],
          [wait((x) => x.loopIndex("i")), addTo(sum, (x) => x.loopIndex("i"))],
        ),
        event([], [addTo(ticks, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.2,
    });
    g.run(1);
    expect([g.global(ticks), g.global(sum)]).toEqual([10, 1]);
    g.run(2.1);
    expect(g.global(sum)).toBe(6);
  });
});

describe("functions", () => {
  // The function sees all 3 coins although its caller picked one, so it returns 2 + 5 + 3 = 10.
  // The caller still has its single coin afterwards: 10 * 10 + 1 = 101. Inherited picking would
  // give 81.
  it("run at once with their parameters and fresh picking, and return a value", () => {
    const r = globalNumber("r");
    const g = fixture({
      types: [coin],
      placed: coins([10, 20, 30]),
      globals: [r],
      events: [
        event(
          [onFunction("Sum")],
          [setReturn((x) => Number(x.param(0)) + Number(x.param(1)) + x.pickedCount(coin))],
        ),
        event(
          [pick(coin, (c) => c.x === 10)],
          [setGlobal(r, (x) => Number(x.call("Sum", 2, 5)) * 10 + x.pickedCount(coin))],
        ),
      ],
    });
    g.step();
    expect(g.global(r)).toBe(101);
  });

  // `r` starts at 5 so that the 0 proves a write. Three ticks make three failing calls, yet the
  // message is logged once.
  it("a missing function answers 0 with one console line", () => {
    const r = globalNumber("r", 5);
    const g = fixture({
      types: [],
      globals: [r],
      events: [event([], [setGlobal(r, (x) => Number(x.call("Nope")))])],
    });
    g.step(3);
    expect(g.global(r)).toBe(0);
    expect(g.logs).toEqual(['no event-sheet function named "Nope"']);
  });
});

describe("groups", () => {
  // The group stands first, so n reaches 2 on the second tick and the event below switches it off
  // in that same tick. The three ticks left add nothing. Once it is on again n goes to 3, which no
  // longer matches the switching condition.
  it("events of a group that is off do not run, and it can be switched on again", () => {
    const n = globalNumber("n");
    const g = fixture({
      types: [],
      globals: [n],
      events: [
        group("Counting", [event([], [addTo(n, 1)])]),
        event([isGlobal(n, "=", 2)], [setGroupActive("Counting", false)]),
      ],
    });
    g.step(5);
    expect(g.global(n)).toBe(2);
    g.rt.setGroupActive("Counting", true);
    g.step();
    expect(g.global(n)).toBe(3);
  });

  // Either event would raise n if it ran, so 0 covers both the layout-start trigger and the plain
  // event.
  it("a group that starts off stays silent, its triggers included", () => {
    const n = globalNumber("n");
    const g = fixture({
      types: [],
      globals: [n],
      events: [
        group("Off", [event([onLayoutStart()], [addTo(n, 1)]), event([], [addTo(n, 1)])], { active: false }),
      ],
    });
    g.step(2);
    expect(g.global(n)).toBe(0);
  });
});

describe("creation and destruction", () => {
  // After `create`, the same event's actions touch only the new coin: it alone gets v = 1 and
  // `seen` is 1. The next event starts with both coins, so `later` is 2.
  it("a created instance is picked alone for the rest of its event and joins later events", () => {
    const seen = globalNumber("seen");
    const later = globalNumber("later");
    const g = fixture({
      types: [coin],
      placed: coins([10]),
      globals: [seen, later],
      events: [
        event(
          [onLayoutStart()],
          [create(coin, 0, 99, 0), setVar(coin, "v", 1), setGlobal(seen, (x) => x.pickedCount(coin))],
        ),
        event([], [setGlobal(later, (x) => x.pickedCount(coin))]),
      ],
    });
    g.step();
    expect(g.instances(coin).map((c) => [c.x, c.vars.v])).toEqual([
      [10, 0],
      [99, 1],
    ]);
    expect([g.global(seen), g.global(later)]).toEqual([1, 2]);
  });

  // The trigger stands above the creating event, so it can only have set v = 4 in this single tick
  // by firing during creation. The third firing already counts its own coin, hence 3 and not 2.
  it("on created fires at once with the new instance picked, and counts include it", () => {
    const counted = globalNumber("counted");
    const g = fixture({
      types: [coin],
      globals: [counted],
      events: [
        event([onCreated(coin)], [setVar(coin, "v", 4), setGlobal(counted, (x) => x.count(coin))]),
        event([repeat(3)], [create(coin, 0, 1, 1)]),
      ],
    });
    g.step();
    expect(g.instances(coin).map((c) => c.vars.v)).toEqual([4, 4, 4]);
    expect(g.global(counted)).toBe(3);
  });

  // The sub-event still finds both coins because removal waits for the whole event, sub-events
  // included; the following event finds none. `died` reaches 2 because the trigger fires once per
  // coin. The layer's own list must be emptied too, not just the type's.
  it("a destroyed instance stays until its event ends, then is gone for everyone", () => {
    const inEvent = globalNumber("inEvent");
    const after = globalNumber("after");
    const died = globalNumber("died");
    const g = fixture({
      types: [coin],
      placed: coins([10, 20]),
      globals: [inEvent, after, died],
      events: [
        event([onDestroyed(coin)], [addTo(died, 1)]),
        event(
          [triggerOnce()],
          [destroy(coin)],
          [event([], [setGlobal(inEvent, (x) => x.pickedCount(coin))])],
        ),
        event([], [setGlobal(after, (x) => x.pickedCount(coin))]),
      ],
    });
    g.step();
    expect([g.global(inEvent), g.global(after), g.global(died)]).toEqual([2, 0, 2]);
    expect(g.rt.layout!.layers[0]!.instances).toEqual([]);
  });
});

describe("loops", () => {
  // The coins are placed out of x order to tell creation order from sorting. The sub-event stops
  // the loop during the second pass, so the coin at 20 is never visited.
  it("for each picks one per pass in creation order; stop loop ends it", () => {
    const order: number[] = [];
    const g = fixture({
      types: [coin],
      placed: coins([30, 10, 20]),
      events: [
        event(
          [onLayoutStart(), forEach(coin)],
          [run("see", (x) => order.push(x.one(coin)!.x))],
          [event([pick(coin, (c) => c.x === 10)], [stopLoop()])],
        ),
      ],
    });
    g.step();
    expect(order).toEqual([30, 10]);
  });

  // No step is needed: the loop runs to its end at layout start. The condition is tested again
  // before each pass, so n climbs from 0 and the loop ends when 7 < 7 fails.
  it("while runs as long as its other conditions hold", () => {
    const n = globalNumber("n");
    const g = fixture({
      types: [],
      globals: [n],
      events: [event([onLayoutStart(), whileLoop(), isGlobal(n, "<", 7)], [addTo(n, 1)])],
    });
    expect(g.global(n)).toBe(7);
  });
});

describe("timing", () => {
  // The gaps after the first firing are 3 and 2, the second and third intervals. The function
  // advances `k` at each call, so asking it on every tick would run through the list and upset
  // those gaps. Times are rounded because repeated sums of 0.1 are not exact.
  it("every N seconds draws its interval anew at each firing", () => {
    const fired: number[] = [];
    const intervals = [1, 3, 2];
    let k = 0;
    const g = fixture({
      types: [],
      dt: 0.1,
      maxDt: 0.2,
      events: [
        event(
          [every(() => intervals[k++ % 3]!)],
          [run("fire", (x) => fired.push(Math.round(x.rt.layoutTime * 10) / 10))],
        ),
      ],
    });
    g.run(7);
    expect(fired).toEqual([1.1, 4.1, 6.1]);
  });

  // A 5-second frame counts as the default 1/30 second. Something moving at 300 pixels a second
  // then goes 10 pixels in that tick instead of 1500.
  it("dt is capped, so a stall does not teleport objects", () => {
    const g = fixture({ types: [], events: [] });
    g.step(1, 5);
    expect(g.rt.dt).toBeCloseTo(1 / 30);
  });
});

describe("layouts", () => {
  // The third event still runs after `goToLayout`, so n is 1 + 10 before the change, and the new
  // layout's start adds 100 within the same step: 111. An immediate switch would lose the 10. The
  // coin's type is not global, so its instances go with the old layout.
  it("a layout change happens at the end of the tick, keeps globals unless reset, and ends the old layout", () => {
    const n = globalNumber("n");
    const ended = globalNumber("ended");
    const other = box("other");
    const g = fixture({
      types: [coin, other],
      placed: coins([10]),
      globals: [n, ended],
      events: [
        event([onLayoutEnd()], [addTo(ended, 1)]),
        event([], [addTo(n, 1), goToLayout("Second")]),
        event([], [addTo(n, 10)]),
      ],
      // This sheet declares no globals but adds to `n` from the first one, which shows that the
      // value carries over.
      layouts: () => [
        {
          name: "Second",
          width: 100,
          height: 100,
          sheet: { name: "second", globals: [], nodes: [event([onLayoutStart()], [addTo(n, 100)])] },
          layers: [{ name: "only", instances: [{ type: other, x: 1, y: 1 }] }],
        },
      ],
    });
    g.step();
    expect(g.layoutName).toBe("Second");
    expect([g.global(n), g.global(ended)]).toEqual([111, 1]);
    expect(g.instances(coin)).toEqual([]);
    expect(g.instances(other)).toHaveLength(1);
  });

  // n goes 4, 5, 6, and on the third tick the reset puts it back to 3 and `starts` to 0. The
  // restarted layout then runs its start event again, so `starts` is 1 and the coin is moved to 50
  // once more. Without the reset, `starts` would be 2 and n would stay at 6.
  it("restarting with reset globals starts from the initial values and a fresh layout", () => {
    const n = globalNumber("n", 3);
    const starts = globalNumber("starts");
    const g = fixture({
      types: [coin],
      placed: coins([10]),
      globals: [n, starts],
      events: [
        event([onLayoutStart()], [addTo(starts, 1), setX(coin, 50)]),
        event([], [addTo(n, 1)]),
        event([isGlobal(n, "=", 6)], [resetGlobals(), run("restart", (x) => x.rt.restartLayout())]),
      ],
    });
    g.step(3);
    expect([g.global(n), g.global(starts)]).toEqual([3, 1]);
    expect(g.one(coin).x).toBe(50);
  });
});
