/*
 * Checks the event bus, the timed-call list and the named-state machine, each built afresh in
 * every test. The bus gets a lookup over a plain object in place of the window. The other two
 * mostly get a recording caller as the function that runs sheet functions, and the recorded names
 * and parameters are compared in order, because call order is much of what these tests pin down.
 */
import { describe, expect, it, vi } from "vitest";
import { createBus, pageBus } from "./bus.ts";
import { Nfsm } from "./nfsm.ts";
import { recordingCaller } from "./testing.ts";
import { numericOrSame, TimedCalls } from "./timedCalls.ts";

describe("event bus", () => {
  it("fires only registered names; a text listener is looked up at each firing", () => {
    const page: Record<string, unknown> = {};
    const bus = createBus((n) => page[n]);
    expect(bus.fireEvent("never")).toBe(false);
    expect(bus.registerEvent("go", "later")).toBe(true);
    // Nothing called "later" exists on the page yet, so the entry is skipped, yet the result is
    // true: it says that the name has a list, not that a listener ran.
    expect(bus.fireEvent("go")).toBe(true);
    const later = vi.fn();
    page.later = later;
    bus.fireEvent("go", 4);
    // The trailing undefined is the missing static value, which is appended even when none was
    // registered.
    expect(later).toHaveBeenCalledWith(4, undefined);
  });

  it.each([
    ["a numeric name", 5, () => {}],
    ["a numeric callback", "e", 7],
  ])("refuses %s and leaves the map unchanged", (_what, name, cb) => {
    const bus = createBus(() => undefined);
    expect(bus.registerEvent(name, cb)).toBe(false);
    // Both refusals come before a list is made. An empty list left under "e" would make a later
    // firing return true.
    expect(bus.getAllEvent().size).toBe(0);
  });

  it("appends the static value, absent or not, after the fired values; the bus is the receiver", () => {
    const bus = createBus(() => undefined);
    const seen: unknown[][] = [];
    let self: unknown;
    bus.registerEvent(
      "e",
      function (this: unknown, ...a: unknown[]) {
        // This needs a plain function: an arrow function would ignore the receiver that the bus
        // passes through apply.
        self = this;
        seen.push(a);
      },
      "S",
    );
    bus.registerEvent("e", (...a: unknown[]) => seen.push(a));
    bus.fireEvent("e", 1, 2);
    expect(seen).toEqual([
      [1, 2, "S"],
      [1, 2, undefined],
    ]);
    expect(self).toBe(bus);
  });

  it("a listener registered during a firing runs in that firing; one registered twice runs twice", () => {
    const bus = createBus(() => undefined);
    const order: string[] = [];
    const second = () => order.push("second");
    let added = false;
    bus.registerEvent("e", () => {
      order.push("first");
      // The flag keeps the second firing below from adding another copy. In the first firing the
      // list grows from 1 to 2 entries while index 0 runs, and the loop then reaches index 1.
      if (!added) bus.registerEvent("e", second);
      added = true;
    });
    bus.fireEvent("e");
    expect(order).toEqual(["first", "second"]);
    bus.registerEvent("e", second);
    // Emptied in place, because the listeners hold this same array.
    order.length = 0;
    bus.fireEvent("e");
    expect(order).toEqual(["first", "second", "second"]);
  });

  it("an error in a listener ends the firing and reaches the caller", () => {
    const bus = createBus(() => undefined);
    const after = vi.fn();
    bus.registerEvent("e", () => {
      throw new Error("boom");
    });
    bus.registerEvent("e", after);
    expect(() => bus.fireEvent("e")).toThrow("boom");
    // The loop catches nothing, so the throw at index 0 leaves fireEvent before index 1 is
    // reached.
    expect(after).not.toHaveBeenCalled();
  });

  it("the page keeps one bus: a later script reuses it", () => {
    const win: Record<string, any> = {};
    const a = pageBus(win);
    expect(pageBus(win)).toBe(a);
    expect(win.eventToFire).toBe(a);
  });
});

describe("timed calls", () => {
  it("entries due in one update fire newest first", () => {
    const sheets = recordingCaller();
    const t = new TimedCalls(sheets.callFunction);
    t.waitForFunction(1, "a");
    t.waitForFunction(2, "b");
    t.waitForFunction(3, "c");
    // An update of 5 covers the waits of 1, 2 and 3, so a single pass has to fire all three.
    t.update(5);
    expect(sheets.names()).toEqual(["c", "b", "a"]);
  });

  it.each([
    ["5", 5],
    [" 7 ", 7],
    ["3.5", 3.5],
    ["", 0],
    ["abc", "abc"],
    [undefined, undefined],
  ])("the parameter %j reaches the function as %j", (given, want) => {
    // toBe tells 5 from "5", so the type is checked along with the value; "abc" does not read as a
    // number and comes back unchanged.
    expect(numericOrSame(given)).toBe(want);
    const sheets = recordingCaller();
    const t = new TimedCalls(sheets.callFunction);
    t.waitForFunction(0, "f", given);
    t.update(0);
    expect(sheets.calls[0]!.params).toEqual([want]);
  });

  it("a wait of 0 waits for the next update; one made by a firing function fires in the same pass", () => {
    const t: TimedCalls = new TimedCalls((name) => {
      // The callback may use t here because it runs only from update, after the constructor has
      // returned.
      if (name === "first") t.waitForFunction(0, "second");
      return 0;
    });
    // The spy still calls the real function, so "first" goes on to queue "second". It sees the
    // calls only if update reads callFunction from the object at call time.
    const spy = vi.spyOn(t as any, "callFunction");
    t.waitForFunction(0, "first");
    expect(spy).not.toHaveBeenCalled();
    t.update(0);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(["first", "second"]);
  });

  it("ids rise and go on after clearing; stop and start-now act on one entry", () => {
    const sheets = recordingCaller();
    const t = new TimedCalls(sheets.callFunction);
    expect([t.waitForFunction(9, "a"), t.waitForFunction(9, "b")]).toEqual([0, 1]);
    t.clearArrayWait();
    // Clearing does not reset the counter, so an id kept from before the clearing cannot hit a
    // newer entry.
    expect(t.waitForFunction(9, "c")).toBe(2);
    const d = t.waitForFunction(9, "d");
    t.stopWaitById(2);
    t.stopWaitById(99);
    t.startWaitNowById(d);
    t.startWaitNowById(99);
    // "a" and "b" were cleared and "c" was stopped, so only "d" ran. The unknown id 99 is ignored
    // by both methods, and an entry started by hand also leaves the list.
    expect(sheets.names()).toEqual(["d"]);
    expect(t.arrayWait).toEqual([]);
  });
});

describe("named-state machine", () => {
  it("moves when both checks give 0, calling exit then enter with the previous state", () => {
    const sheets = recordingCaller();
    const m = new Nfsm(sheets.callFunction);
    m.next("menu");
    expect(m.currentState).toBe("menu");
    // Both checks come before either notice. onExit receives old then new state, while onEnter
    // receives new then old; the enter check's record also carries the exit check's result.
    expect(sheets.calls).toEqual([
      { name: "beforeExit_default", params: ["default", "menu", { current: "default", nextState: "menu" }] },
      {
        name: "beforeEnter_menu",
        params: ["default", "menu", { current: "default", nextState: "menu", beforeExitResult: 0 }],
      },
      { name: "onExit_default", params: ["default", "menu", { current: "default", nextState: "menu" }] },
      { name: "onEnter_menu", params: ["menu", "default", { current: "menu", previous: "default" }] },
    ]);
  });

  it("a refusing exit check keeps the state and runs both fail functions with both results", () => {
    const sheets = recordingCaller({ beforeExit_default: () => 1 });
    const m = new Nfsm(sheets.callFunction);
    m.next("play");
    expect(m.currentState).toBe("default");
    // The enter check is asked even after the exit check has refused, so a beforeEnter function
    // may run for a move that never happens.
    expect(sheets.names()).toEqual([
      "beforeExit_default",
      "beforeEnter_play",
      "onFailExit_default",
      "onFailEnter_play",
    ]);
    // Call 2 is onFailExit_default: from, to, the exit result 1, then the enter result 0.
    expect(sheets.calls[2]!.params.slice(0, 4)).toEqual(["default", "play", 1, 0]);
  });

  // Results may be text, so a strict comparison with the number 0 would wrongly refuse "0".
  it.each([["0"], [""], [0]])("a check giving %j allows the move", (result) => {
    const m = new Nfsm(recordingCaller({ beforeEnter_x: () => result }).callFunction);
    m.next("x");
    expect(m.currentState).toBe("x");
  });

  it("next without a state uses the stored one and never clears it; moving to itself runs all four", () => {
    const sheets = recordingCaller();
    const m = new Nfsm(sheets.callFunction);
    m.setNext("A");
    m.next();
    // 0 counts as no state given, so the stored "A" is used again. The first move made calls 0 to
    // 3, and this one makes calls 4 to 7.
    m.next(0);
    expect(m.currentState).toBe("A");
    expect(sheets.names().slice(4)).toEqual(["beforeExit_A", "beforeEnter_A", "onExit_A", "onEnter_A"]);
    expect(sheets.calls[7]!.params.slice(0, 2)).toEqual(["A", "A"]);
  });

  it("with no state at all it logs the two texts and calls nothing", () => {
    const sheets = recordingCaller();
    const error = vi.fn();
    const m = new Nfsm(sheets.callFunction, error);
    m.next();
    expect(error).toHaveBeenCalledWith("no next state", "next State is required");
    expect(sheets.calls).toEqual([]);
  });

  it("setCurrentState turns numbers into text and calls nothing", () => {
    const sheets = recordingCaller();
    const m = new Nfsm(sheets.callFunction);
    m.setCurrentState(5);
    expect(sheets.calls).toEqual([]);
    m.next("z");
    // The state set directly shows up in the name of the next exit check.
    expect(sheets.names()[0]).toBe("beforeExit_5");
  });
});
