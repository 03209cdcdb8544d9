import { afterEach, describe, expect, it, vi } from "vitest";
import { multiplayerOffered, settleSoon, trackEvent, translate } from "./kit.ts";

const g = globalThis as Record<string, unknown>;

// The globals and the fake clock are shared by the tests, so both are reset even after a failed
// one.
afterEach(() => {
  delete g.pelmora;
  delete g.pelmora_analytics;
  delete g.pelmora_multiplayer;
  vi.useRealTimers();
});

describe("kit access", () => {
  it("goes on at the time limit when the kit never answers", async () => {
    vi.useFakeTimers();
    let done = false;
    // The promise never settles, so only the 1000 ms timer can set `done`: still false at 999,
    // true one step later.
    void settleSoon(new Promise(() => {}), 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("goes on when the kit refuses, and at once when it is absent", async () => {
    await expect(settleSoon(Promise.reject(new Error("no")), 5000)).resolves.toBeUndefined();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(trackEvent("EVENT_LEVELFAIL", { levelName: "x", reason: "quit" })).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it("passes the details record to the kit", async () => {
    const seen: unknown[] = [];
    g.pelmora_analytics = {
      trackEvent: (...a: unknown[]) => {
        seen.push(a);
        return Promise.resolve(true);
      },
    };
    await trackEvent("EVENT_LEVELSUCCESS", { levelName: "two_players" });
    expect(seen).toEqual([["EVENT_LEVELSUCCESS", { levelName: "two_players" }]]);
  });

  it.each([
    [undefined, true],
    [true, true],
    ["false", true],
    [0, true],
    [false, false],
  ])("pelmora_multiplayer %j offers online play: %s", (flag, offered) => {
    if (flag !== undefined) g.pelmora_multiplayer = flag;
    expect(multiplayerOffered()).toBe(offered);
  });

  it("takes the kit's translation only when it is a non-empty text", () => {
    // The stub gives three kinds of answer: a real text, an empty one and the key echoed back. The
    // last two must become null.
    g.pelmora = { __: (k: string) => (k === "tap_to_start_text" ? "Tippen" : k === "x" ? "" : k) };
    expect(translate("tap_to_start_text")).toBe("Tippen");
    expect(translate("x")).toBeNull();
    expect(translate("game_time_text")).toBeNull();
  });
});
