/*
 * Tests the two guards around rewarded videos: a request that ends once, as paid or failed, and a
 * gate that continues after all answers or a timeout. Time, the ad's visibility and the timers are
 * replaced by plain values and lists, so each test decides the order of events itself. The order
 * of entries in a log, or a count of calls, shows that no outcome is reported twice.
 */
import { describe, expect, it } from "vitest";
import { RewardedRequest } from "./rewardedRequest.ts";
import { whenSettledOrTimeout } from "./settleGate.ts";

/**
 * Builds a request whose clock and ad flag are fields the test sets. The clock stays at 0 unless a
 * test moves it, so a failure seen through this fixture comes from the ad ending, not from
 * waiting.
 */
function fixture() {
  const state = { ad: false, now: 0 };
  const req = new RewardedRequest({ adShowing: () => state.ad, now: () => state.now });
  const log: string[] = [];
  let pay: (() => void) | null = null;
  const press = () =>
    req.begin(
      (reward) => {
        // Stands in for the kit: the ad counts as showing from now on, and the reward callback is
        // kept so that the test can pay later, more than once or too late.
        log.push("video");
        state.ad = true;
        pay = reward;
      },
      () => log.push("paid"),
      () => log.push("failed"),
    );
  // Wrapped in a function because the callback is only set by a press; returning the variable
  // itself would hand out its initial null.
  return { state, req, log, press, pay: () => pay?.() };
}

describe("rewarded-video requests of the buttons", () => {
  it("a second press while a video is out asks for nothing; the reward pays once", () => {
    const f = fixture();
    expect(f.press()).toBe(true);
    expect(f.press()).toBe(false);
    f.state.ad = false;
    f.pay();
    f.pay();
    // The ad is already gone here, so this tick would add "failed" if the payment had not closed
    // the request.
    f.req.tick();
    expect(f.log).toEqual(["video", "paid"]);
    expect(f.req.isPending()).toBe(false);
  });

  it("a video that ends unpaid fails the request, and a late reward for it pays nothing", () => {
    const f = fixture();
    f.press();
    // Ticks once while the ad is showing, so that the request has seen it before it disappears;
    // the next tick then takes its end as unpaid.
    f.req.tick();
    f.state.ad = false;
    f.req.tick();
    expect(f.log).toEqual(["video", "failed"]);
    f.pay();
    expect(f.log).toEqual(["video", "failed"]);
    expect(f.press()).toBe(true);
  });

  it("with no video shown at all the request fails after a short wait", () => {
    const state = { now: 0 };
    const req = new RewardedRequest({ adShowing: () => false, now: () => state.now });
    const log: string[] = [];
    req.begin(
      () => {},
      () => log.push("paid"),
      () => log.push("failed"),
    );
    // Still pending after 2000 ms and failed at 3100 ms, so the limit for an ad that never appears
    // lies between the two.
    state.now = 2000;
    req.tick();
    expect(log).toEqual([]);
    state.now = 3100;
    req.tick();
    expect(log).toEqual(["failed"]);
  });

  it("a kit that pays at once settles the request in the press", () => {
    const req = new RewardedRequest({ adShowing: () => false, now: () => 0 });
    const log: string[] = [];
    req.begin(
      (reward) => reward(),
      () => log.push("paid"),
      () => log.push("failed"),
    );
    expect(log).toEqual(["paid"]);
    expect(req.isPending()).toBe(false);
  });
});

describe("waiting for the kit's answers", () => {
  // Collects timeout callbacks and runs them on demand. The delay is ignored, so the 2500 passed
  // below costs no real time.
  const timers = () => {
    const due: (() => void)[] = [];
    return {
      set: (fn: () => void) => due.push(fn),
      fire: () => {
        for (const f of due) f();
      },
    };
  };

  it("a kit that never answers lets the player on after the timeout", async () => {
    const t = timers();
    let shown = 0;
    // One promise never settles, so the answered one alone must not open the gate; only the fired
    // timeout does.
    whenSettledOrTimeout([new Promise(() => {}), Promise.resolve()], 2500, () => shown++, t.set);
    await Promise.resolve();
    expect(shown).toBe(0);
    t.fire();
    expect(shown).toBe(1);
  });

  it("answers that come first show the buttons once, and a rejection counts as an answer", async () => {
    const t = timers();
    let shown = 0;
    whenSettledOrTimeout([Promise.resolve(1), Promise.reject(new Error("no"))], 2500, () => shown++, t.set);
    // A real zero-length timer lets all pending promise callbacks run first, including the one for
    // the rejection.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toBe(1);
    // The timeout may still fire after the answers are in, and must not show the buttons a second
    // time.
    t.fire();
    expect(shown).toBe(1);
  });
});
