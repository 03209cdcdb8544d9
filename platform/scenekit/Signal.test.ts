/*
 * Pins down the dispatch rules that listeners rely on: order, context, changes made during a
 * dispatch, single-run listeners and disposal. Each case builds its own signal and judges it by
 * what the listeners leave behind.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "./Signal.ts";

describe("Signal", () => {
  it("runs listeners in falling priority, then in subscription order", () => {
    const s = new Signal<[number]>();
    const order: string[] = [];
    s.add(() => order.push("a0"));
    s.add(() => order.push("b999"), null, 999);
    s.add(() => order.push("c0"));
    s.add(() => order.push("d999"), null, 999);
    s.add(() => order.push("e5"), null, 5);
    s.dispatch(1);
    // Both 999s run first in the order they were added, then 5, then the two without a priority,
    // which rank below 5.
    expect(order).toEqual(["b999", "d999", "e5", "a0", "c0"]);
  });

  it("passes the arguments and the context", () => {
    const s = new Signal<[number, string]>();
    const ctx = { seen: [] as unknown[] };
    s.add(function (this: typeof ctx, n, t) {
      this.seen.push(n, t);
    }, ctx);
    s.dispatch(3, "x");
    expect(ctx.seen).toEqual([3, "x"]);
  });

  it("does not call a listener removed during the same dispatch, and adds take effect next time", () => {
    const s = new Signal();
    const calls: string[] = [];
    const b = () => calls.push("b");
    s.add(() => {
      calls.push("a");
      s.remove(b);
      s.add(() => calls.push("late"));
    });
    s.add(b);
    s.dispatch();
    expect(calls).toEqual(["a"]);
    s.dispatch();
    // The "late" added in the first round runs now; the one added in this round waits for a third.
    expect(calls).toEqual(["a", "a", "late"]);
  });

  it("addOnce runs once; the same listener and context are added once", () => {
    const s = new Signal();
    let n = 0;
    const f = () => n++;
    s.addOnce(f);
    // Ignored because `f` is already subscribed; otherwise the second dispatch would raise `n`
    // again.
    s.add(f);
    s.dispatch();
    s.dispatch();
    expect(n).toBe(1);
  });

  it("drops every listener when disposed and ignores later dispatches", () => {
    const s = new Signal();
    let n = 0;
    s.add(() => n++);
    s.dispose();
    s.dispatch();
    expect(n).toBe(0);
    expect(s.getNumListeners()).toBe(0);
    expect(() => s.add(() => {})).toThrow();
  });
});
