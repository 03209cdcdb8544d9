/*
 * Feeds KitAccess hand-made globals objects in place of the page's, covering an absent kit, odd
 * members and failing calls. Warnings are muted and not asserted on: the record of what was
 * already logged is shared by the whole module, so whether a line appears depends on which tests
 * ran before.
 */
import { describe, expect, it, vi } from "vitest";
import { KitAccess, withTimeout } from "./kit.ts";

describe("KitAccess", () => {
  it("goes on without a kit: no rewarded video, reports resolve, calls are skipped", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const k = new KitAccess({});
    expect(k.hasRewardedAd()).toBe(false);
    // False tells the caller that the callback was not handed over, so no reward will come from
    // it.
    expect(k.rewardedAd(() => {})).toBe(false);
    expect(k.storage()).toBeUndefined();
    await expect(k.trackScreen("SCREEN_LEVEL")).resolves.toBeUndefined();
    expect(() => k.moreGamesLink()).not.toThrow();
  });

  it.each([
    ["a function answering true", () => true, true],
    ["a function answering something else", () => "yes", false],
    ["a flag", true, true],
    [
      "a throwing function",
      () => {
        throw new Error("boom");
      },
      false,
    ],
  ])("hasRewardedAd as %s", (_name, member, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only a strict true counts, so the truthy "yes" gives false.
    expect(new KitAccess({ pelmora: { hasRewardedAd: member } }).hasRewardedAd()).toBe(expected);
  });

  it("turns refused, throwing or plain answers of analytics into settled promises", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = new KitAccess({
      pelmora_analytics: {
        // A rejection arrives later and is caught on the promise, while the throw below is caught
        // around the call itself; both end as undefined.
        trackScreen: () => Promise.reject(new Error("bad name")),
        trackEvent: () => {
          throw new Error("broken");
        },
      },
    });
    await expect(a.trackScreen("X")).resolves.toBeUndefined();
    await expect(a.trackEvent("Y", { v: 1 })).resolves.toBeUndefined();
    const b = new KitAccess({ pelmora_analytics: { trackScreen: () => 42 } });
    await expect(b.trackScreen("X")).resolves.toBe(42);
  });

  it("withTimeout settles with the fallback when the promise never does", async () => {
    // Must come before withTimeout, which sets its timer at once; otherwise the 500 ms would pass
    // in real time.
    vi.useFakeTimers();
    const p = withTimeout(new Promise<string>(() => {}), 500, "late");
    vi.advanceTimersByTime(500);
    await expect(p).resolves.toBe("late");
    vi.useRealTimers();
  });
});
