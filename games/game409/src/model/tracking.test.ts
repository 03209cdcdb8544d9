/*
 * Checks the requests sent to the tracking server, the rule for its address, and the paying of
 * rewards for videos. Analytics must register a user first: the id it receives goes into the
 * headers of the level requests, and before that, or after a failed registration, play simply
 * continues. The page setup supplies doubles for the server and the kit, which record requests and
 * hold back rewards.
 */
import { describe, expect, it } from "vitest";
import { setupPage } from "../headless/driver.ts";
import { Analytics } from "./Analytics.ts";
import { APIUtils } from "./APIUtils.ts";
import { Settings } from "./Settings.ts";
import { trackingAddress } from "./tunables.ts";

describe("tracking requests", () => {
  it("registers, then sends level requests with the user id and version", async () => {
    const page = setupPage({ tracking: true });
    const a = Analytics.instance;
    // Called before registration, so nothing may be sent.
    a.startLevel();
    expect(page.tracking.requests).toHaveLength(0);
    await a.initUser();
    expect(Analytics.USER_ID).toBe("u-123");
    a.startLevel();
    a.updateLevelData({ score: 12 });
    a.finishLevel(40, 2, 1, ["Bomb", "Lightning"]);
    // The level calls are not awaited; one timer turn lets their pending promises run before the
    // log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.tracking.paths()).toEqual([
      "/event/user",
      "/event/level/start",
      "/event/level/update",
      "/event/level/end",
    ]);
    const [user, start, , end] = page.tracking.requests;
    expect(user!.body).toEqual({ locale: "de-DE" });
    expect(user!.headers).toEqual({ "Content-type": "application/json", "X-Version": "2" });
    expect(start!.headers["X-User"]).toBe("u-123");
    // The call passed 40, 2, 1 and the names, which become score, stars, revives and powerups.
    expect(end!.body).toEqual({
      success: false,
      score: 40,
      stars: 2,
      revives: 1,
      powerups: ["Bomb", "Lightning"],
    });
  });

  it.each([
    ["another status", (t: { status: number }) => (t.status = 500)],
    ["a network failure", (t: { fail: boolean }) => (t.fail = true)],
  ])("stays uninitialised after %s, and play goes on", async (_name, spoil) => {
    const page = setupPage({ tracking: true });
    // The cast is needed because each row's function expects a different part of the tracking
    // double.
    spoil(page.tracking as never);
    await Analytics.instance.initUser();
    expect(Analytics.initialized).toBe(false);
    Analytics.instance.startLevel();
  });

  it.each([
    ["https://track.example.org/", "https://track.example.org"],
    ["http://127.0.0.1:4999", "http://127.0.0.1:4999"],
    ["http://track.example.org", ""],
    ["javascript:alert(1)", ""],
    ["https://user:pw@track.example.org", ""],
    ["not an address", ""],
  ])("accepts %s as the server address as %s", (raw, expected) => {
    expect(trackingAddress(raw, () => {})).toBe(expected);
  });
});

describe("APIUtils", () => {
  it("offers a rewarded video only with the kit, the feature and a video at hand", () => {
    const page = setupPage({ rewarded: true });
    expect(APIUtils.instance.hasRewardedVideo()).toBe(true);
    page.kit.rewardedAvailable = false;
    expect(APIUtils.instance.hasRewardedVideo()).toBe(false);
    page.kit.rewardedAvailable = true;
    Settings.setRewardedSource({ enable_rewarded_videos: false });
    expect(APIUtils.instance.hasRewardedVideo()).toBe(false);
    let paid = 0;
    // With videos switched off, the reward callback still runs at once.
    APIUtils.instance.showRewardedVideo(() => paid++);
    expect(paid).toBe(1);
  });

  it("pays a reward once, when the kit says it is due", () => {
    const page = setupPage({ rewarded: true });
    // Separates showing the video from paying, so a payment made too early would show up as 1.
    page.kit.payAtOnce = false;
    let paid = 0;
    APIUtils.instance.showRewardedVideo(() => paid++);
    expect(paid).toBe(0);
    page.kit.payPendingRewards();
    expect(paid).toBe(1);
  });
});
