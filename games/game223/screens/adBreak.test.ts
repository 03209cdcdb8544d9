/*
 * Checks that the continuation runs exactly once on each way through adBreak: no usable kit, a kit
 * that throws, a kit that calls back twice and a kit that stays silent. The two waiting cases run
 * on fake timers, so the time limit passes without real delay, and the hook after each test puts
 * real timers and console back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AD_BREAK_TIMEOUT_MS, adBreak } from "./adBreak.ts";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("adBreak", () => {
  it.each([
    ["no kit", undefined],
    ["a kit without ad breaks", {}],
    [
      "a kit that throws",
      {
        showAd: () => {
          throw new Error("no adapter");
        },
      },
    ],
  ])("goes on at once with %s", (_what, kit) => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const then = vi.fn();
    adBreak(then, kit);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("waits for the kit's call back, and a second call back changes nothing", () => {
    vi.useFakeTimers();
    let done: (() => void) | null = null;
    const then = vi.fn();
    adBreak(then, { showAd: (cb: () => void) => (done = cb) });
    expect(then).not.toHaveBeenCalled();
    done!();
    done!();
    // Runs well past the limit, so a timer that could still fire `then` after the call back would
    // show up in the count.
    vi.advanceTimersByTime(AD_BREAK_TIMEOUT_MS * 2);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("goes on after the time limit when the kit never calls back", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => {});
    const then = vi.fn();
    let late: (() => void) | null = null;
    adBreak(then, { showAd: (cb: () => void) => (late = cb) });
    vi.advanceTimersByTime(AD_BREAK_TIMEOUT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    late!();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
