/*
 * Checks that reporting to the analytics kit cannot hold up or break a screen. Each case puts a
 * different fake kit on the global object: absent, throwing, rejecting or silent. The waiting
 * calls must still resolve, and the fire-and-forget call must not throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventSettled, settled, trackEvent } from "./kit.ts";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  // The fake kit and the fake clock are global, so leaving either in place would leak into the
  // next test.
  delete g.pelmora_analytics;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("kit calls", () => {
  it("go on without a kit, and when the kit throws or rejects", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    await expect(eventSettled("EVENT_LEVELSTART", { levelName: "1" })).resolves.toBeUndefined();
    g.pelmora_analytics = {
      trackEvent: () => {
        throw new Error("boom");
      },
    };
    await expect(eventSettled("EVENT_LEVELSTART", { levelName: "1" })).resolves.toBeUndefined();
    g.pelmora_analytics = { trackEvent: () => Promise.reject(new Error("no")) };
    expect(() => trackEvent("EVENT_CUSTOM", { event: "x" })).not.toThrow();
    await expect(eventSettled("EVENT_LEVELSTART", { levelName: "1" })).resolves.toBeUndefined();
  });

  it("stop waiting on a kit that never answers", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the wait.
    g.pelmora_analytics = { trackEvent: () => new Promise(() => {}) };
    let done = false;
    settled([eventSettled("EVENT_LEVELSUCCESS", { levelName: "1" }, 1000)], 5000).then(() => {
      done = true;
    });
    // The inner limit of 1000 ms decides here, not the outer 5000: at 999 ms nothing has resolved,
    // and two more milliseconds pass the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toBe(true);
  });
});
