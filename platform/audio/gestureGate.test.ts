/*
 * Checks that sound waits for a user gesture the browser accepts, using a fake page and fake audio
 * contexts. `page` supplies the input events and activation flags a gate listens to, and `context`
 * supplies a suspended context with a spied `resume`. The first group tests the gate itself; the
 * second tests contexts, and Howler's own, being held behind it.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioGate, GESTURE_EVENTS, holdHowlerUntilGesture, holdUntilGesture } from "./gestureGate.ts";

/** A page's input and activation: `press` dispatches an input with the activation it grants. */
function page(activationApi = true) {
  const listeners = new Map<string, Set<() => void>>();
  const activation = { isActive: false, hasBeenActive: false };
  const source = {
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
  };
  return {
    // Leaving the activation out stands for a browser that does not report it.
    gate: () => new AudioGate(source, activationApi ? activation : undefined),
    press(type: string, grants: boolean) {
      // Activation is set before the listeners run, so a handler already sees what this input
      // granted.
      if (grants) Object.assign(activation, { isActive: true, hasBeenActive: true });
      // The list is copied because a listener may remove itself while it is being called.
      for (const fn of [...(listeners.get(type) ?? [])]) fn();
    },
    listening: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    activation,
  };
}

function context() {
  const ctx = {
    state: "suspended",
    resume: vi.fn(() => Promise.resolve()),
  };
  // The spy is returned separately because holding a context replaces its `resume`; `real` still
  // counts the calls that reach the browser's side.
  return { ctx, real: ctx.resume };
}

describe("the audio gate", () => {
  it.each([
    [
      "a touch: its press does not count, its release does",
      [
        ["pointerdown", false],
        ["touchend", true],
      ],
      true,
    ],
    [
      "a modifier key does not count, a letter does",
      [
        ["keydown", false],
        ["keydown", true],
      ],
      true,
    ],
    ["a mouse press counts at once", [["pointerdown", true]], true],
    [
      "inputs that grant nothing leave it shut",
      [
        ["pointerdown", false],
        ["keydown", false],
      ],
      false,
    ],
  ] as const)("%s", (_name, inputs, opens) => {
    const p = page();
    const gate = p.gate();
    const started = vi.fn();
    gate.whenOpen(started);
    for (const [type, grants] of inputs) p.press(type, grants);
    expect(gate.open).toBe(opens);
    expect(started).toHaveBeenCalledTimes(opens ? 1 : 0);
    // An open gate has taken all its listeners off; a shut one still has one for each gesture
    // event.
    expect(p.listening()).toBe(opens ? 0 : GESTURE_EVENTS.length);
  });

  it("is open at once on a page that has had a gesture, and without a page", () => {
    const p = page();
    p.activation.hasBeenActive = true;
    const started = vi.fn();
    p.gate().whenOpen(started);
    expect(started).toHaveBeenCalledOnce();
    expect(p.listening()).toBe(0);
    expect(new AudioGate(null).open).toBe(true);
  });

  // With no activation to consult, the `false` passed to `press` changes nothing and the input
  // alone opens the gate.
  it("trusts the first listed input where the browser reports no activation", () => {
    const p = page(false);
    const gate = p.gate();
    p.press("pointerdown", false);
    expect(gate.open).toBe(true);
  });

  it("runs every waiting start even when one throws, with one console line", () => {
    const p = page();
    const gate = p.gate();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const later = vi.fn();
    // The throwing start is queued first, so the second one runs only if the error is caught per
    // start.
    gate.whenOpen(() => {
      throw new Error("no output");
    });
    gate.whenOpen(later);
    p.press("keydown", true);
    expect(later).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("no output"));
    warn.mockRestore();
  });
});

describe("holding a context until the gesture", () => {
  it("keeps every resume from the browser until the gesture, resumes inside it, then answers the waits", async () => {
    const p = page();
    const gate = p.gate();
    const { ctx, real } = context();
    holdUntilGesture(ctx, gate);
    let answered = 0;
    void ctx.resume().then(() => answered++);
    void ctx.resume().then(() => answered++);
    p.press("pointerdown", false);
    // Lets pending promise callbacks run, so an answer given too early would show up in the count.
    await Promise.resolve();
    expect(real).not.toHaveBeenCalled();
    expect(answered).toBe(0);

    p.press("pointerup", true);
    // The call is checked right after the press, with no await between, because the resume has to
    // happen inside the gesture itself. Two waiting callers share this one real resume.
    expect(real).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(answered).toBe(2));
    // Once the gate is open, a resume goes straight through, making the second real call.
    await ctx.resume();
    expect(real).toHaveBeenCalledTimes(2);
  });

  it("leaves a context alone once the page has had its gesture, or once the browser let it run", async () => {
    const p = page();
    p.activation.hasBeenActive = true;
    const { ctx, real } = context();
    holdUntilGesture(ctx, p.gate());
    expect(ctx.resume).toBe(real);

    const framed = context();
    // This page has had no gesture, so the hold is in place; the call gets through because the
    // context is already running by then.
    holdUntilGesture(framed.ctx, page().gate());
    framed.ctx.state = "running";
    await framed.ctx.resume();
    expect(framed.real).toHaveBeenCalledOnce();
  });

  it("switches Howler's own unlock off and holds its context whenever Howler makes it", () => {
    const p = page();
    const gate = p.gate();
    const howler: { autoUnlock: boolean; ctx: { resume(): Promise<void> } | null } = {
      autoUnlock: true,
      ctx: null,
    };
    holdHowlerUntilGesture(howler, gate);
    // Holding twice must not stack up: the gesture below still leads to a single real resume.
    holdHowlerUntilGesture(howler, gate);
    expect(howler.autoUnlock).toBe(false);
    const { ctx, real } = context();
    // The context arrives after the hold was set up, so the assignment itself has to be noticed,
    // while reading it back still gives the same object.
    howler.ctx = ctx;
    expect(howler.ctx).toBe(ctx);
    void howler.ctx.resume();
    expect(real).not.toHaveBeenCalled();
    p.press("touchend", true);
    expect(real).toHaveBeenCalledOnce();
  });
});
