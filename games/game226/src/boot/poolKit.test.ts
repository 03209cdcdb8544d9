/*
 * Drives PoolKit with plain objects passed in place of the page's globals, so each case decides
 * which parts of the publisher's kit exist and how they misbehave. Every test makes its own
 * PoolKit, which keeps remembered values and failure state apart. The record of warnings already
 * printed belongs to the module and is shared between tests.
 */
import { describe, expect, it, vi } from "vitest";
import { PoolKit, safePictureAddress } from "./poolKit.ts";

describe("PoolKit", () => {
  it("goes on without a kit: orientation from the window, storage in the page under the game id", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = new Map<string, string>();
    const k = new PoolKit({
      innerWidth: 390,
      innerHeight: 760,
      localStorage: {
        getItem: (key: string) => page.get(key) ?? null,
        setItem: (key: string, v: string) => page.set(key, v),
      },
    });
    // There is no kit to ask, so the window decides: 390 is less than 760.
    expect(k.orientation()).toBe("portrait");
    k.storage().setItem("aiRating", "3");
    expect(page.get("velbrisk:aiRating")).toBe("3");
    await expect(k.trackScreen("SCREEN_HOME")).resolves.toBeUndefined();
    expect(k.moreGamesButtonImage()).toBeNull();
    expect(() => k.moreGamesLink()).not.toThrow();
  });

  it("keeps values for the session when storage throws", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const k = new PoolKit({
      pelmora: {
        localStorage: {
          getItem: () => {
            throw new Error("quota");
          },
          setItem: () => {
            throw new Error("quota");
          },
        },
      },
    });
    // The value goes into memory before the store is tried, so the throw loses nothing, and later
    // reads skip the store.
    k.storage().setItem("numGames", "4");
    expect(k.storage().getItem("numGames")).toBe("4");
  });

  it("passes a screen title as text and settles refused or silent answers", async () => {
    vi.useFakeTimers();
    const calls: unknown[][] = [];
    const k = new PoolKit({
      pelmora_analytics: {
        trackScreen: (...a: unknown[]) => calls.push(a),
        // This promise never settles, so only the time limit can end the wait below.
        trackEvent: () => new Promise(() => {}),
      },
      pelmora: { getOrientation: () => "sideways" },
    });
    await k.trackScreen("SCREEN_OTHER", "SCREEN_STATISTICS");
    expect(calls).toEqual([["SCREEN_OTHER", "SCREEN_STATISTICS"]]);
    expect(k.orientation()).toBe("landscape");
    const waiting = k.awaitEvent("EVENT_LEVELFAIL", { levelName: "2players", reason: "quit" });
    // Matches KIT_ANSWER_TIMEOUT_MS; fake timers must already be on when awaitEvent starts its
    // clock.
    vi.advanceTimersByTime(5000);
    await expect(waiting).resolves.toBeUndefined();
    vi.useRealTimers();
  });

  it.each([
    ["../sandevo/gameapi/img/More_Games600x253_transparent.png", true],
    ["https://example.test/a.png", true],
    ["javascript:alert(1)", false],
    ["//elsewhere.test/a.png", false],
    ['a.png" onerror="x', false],
  ])("accepts %s as a picture address: %s", (raw, ok) => {
    // "//elsewhere.test/a.png" has only permitted characters and is refused for its leading
    // slashes alone.
    expect(safePictureAddress(raw) !== null).toBe(ok);
  });
});
