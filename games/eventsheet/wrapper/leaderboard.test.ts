/*
 * Drives the leaderboard dispatcher and the login handler through bus events alone, as the game
 * does, with a fake clock and a map in place of device storage. The dispatcher tests look at two
 * results: what a partner received and what remains saved. Time moves only when a test advances
 * the clock, which makes the delayed clearing after a success exact to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { createBus } from "./bus.ts";
import { installGameConnect, installLeaderboard, type Partner } from "./leaderboard.ts";
import { FakeClock } from "./testing.ts";

/**
 * Builds a dispatcher with one recording partner. `saved` must be given here, since the dispatcher
 * reads its stored scores once, while it is being installed.
 */
function board(saved?: Record<string, number>) {
  const clock = new FakeClock();
  const bus = createBus(() => undefined);
  const store = new Map<string, string>(saved ? [["leaderboard_save", JSON.stringify(saved)]] : []);
  const m = installLeaderboard({
    bus,
    getLocalStorageItem: (k, d) => store.get(k) ?? d,
    setLocalStorageItem: (k, t) => store.set(k, t),
    setTimeout: clock.setTimeout,
    log: () => {},
  });
  const sent: [string, number][] = [];
  const partner: Partner = { submitScore: (l, s) => sent.push([l, s]) };
  bus.registerEvent("leaderboard_addPartner", () => {});
  bus.fireEvent("leaderboard_addPartner", partner);
  // Reads the stored text, not `m.saved`, so the tests also prove that the change was written.
  const savedNow = () => JSON.parse(store.get("leaderboard_save") ?? "{}");
  return { clock, bus, m, sent, store, savedNow };
}

describe("leaderboard dispatcher", () => {
  // With 120 saved and 90 submitted, max(90, 120) gives 120 for both spellings of the larger-first
  // order, and min(90, 120) gives 90 for the other.
  it.each([
    ["Larger is better", 120, 120],
    [0, 120, 120],
    ["Smaller is better", 90, 90],
  ])("order %j, saved 120, submitted 90: partners receive %i and it is saved", (order, sentScore, kept) => {
    const b = board({ A: 120 });
    b.m.setDefinitions({ A: { leaderboard_valuesOrder: order } });
    b.bus.fireEvent("c2:leaderboard:submitScore", "A", 90);
    expect(b.sent).toEqual([["A", sentScore]]);
    expect(b.savedNow()).toEqual({ A: kept });
  });

  it("a board without definition gets the score unchanged and nothing is saved", () => {
    const b = board();
    b.bus.fireEvent("c2:leaderboard:submitScore", "X", 5);
    expect(b.sent).toEqual([["X", 5]]);
    expect(b.store.has("leaderboard_save")).toBe(false);
  });

  it("saved scores of other boards travel with a new submission", () => {
    const b = board({ A: 10, B: 7 });
    b.m.setDefinitions({ A: { leaderboard_valuesOrder: 0 }, B: { leaderboard_valuesOrder: 0 } });
    b.bus.fireEvent("c2:leaderboard:submitScore", "A", 12);
    // The submitted board goes first with max(12, 10) = 12; B follows with its saved 7, though
    // nobody submitted it now.
    expect(b.sent).toEqual([
      ["A", 12],
      ["B", 7],
    ]);
  });

  it("a success clears only what had been sent: a better score submitted within 100 ms stays saved", () => {
    const b = board();
    b.m.setDefinitions({ A: { leaderboard_valuesOrder: 0 }, B: { leaderboard_valuesOrder: 0 } });
    const heard: string[] = [];
    b.bus.registerEvent("leaderboard:onSubmitScoreSucceeded", () => heard.push("ok"));
    b.bus.fireEvent("c2:leaderboard:submitScore", "A", 50);
    // The success takes its snapshot here, holding only A at 50, and the clearing falls due 100 ms
    // later.
    b.bus.fireEvent("morgavinLeaderboard_submit-succeededed");
    b.bus.fireEvent("c2:leaderboard:submitScore", "B", 30);
    b.clock.advance(50);
    // At 50 ms A rises to max(50, 70) = 70, which no longer equals the 50 in the snapshot.
    b.bus.fireEvent("c2:leaderboard:submitScore", "A", 70);
    b.clock.advance(50);
    expect(heard).toEqual(["ok"]);
    // B was sent after the snapshot and A has changed since, so the timer removes neither. The
    // second success covers both and empties the record.
    expect(b.savedNow()).toEqual({ A: 70, B: 30 });
    b.bus.fireEvent("morgavinLeaderboard_submit-succeededed");
    b.clock.advance(100);
    expect(b.savedNow()).toEqual({});
  });

  it("a failure keeps the saved scores and is passed on", () => {
    const b = board();
    b.m.setDefinitions({ A: { leaderboard_valuesOrder: 0 } });
    const heard: string[] = [];
    b.bus.registerEvent("leaderboard:onSubmitScoreFailed", () => heard.push("failed"));
    b.bus.fireEvent("c2:leaderboard:submitScore", "A", 50);
    b.bus.fireEvent("morgavinLeaderboard_submit-failed");
    // Goes well past the 100 ms delay to show that a failure schedules no clearing.
    b.clock.advance(200);
    expect([heard, b.savedNow()]).toEqual([["failed"], { A: 50 }]);
  });

  it("a partner without canDisplay is added; display requests reach partners that offer them", () => {
    const b = board();
    const shown: unknown[] = [];
    b.bus.fireEvent("leaderboard_addPartner", {
      canDisplay: () => shown.push("can"),
      showLeaderboard: (l: string, f: unknown) => shown.push([l, f]),
      showLeaderboards: () => shown.push("all"),
    });
    b.bus.fireEvent("c2:leaderboard:showLeaderboard", "A", true);
    b.bus.fireEvent("c2:leaderboard:showLeaderboards");
    b.bus.fireEvent("c2:leaderboard:init");
    // The first "can" comes from adding the partner, the last from the init event. The partner
    // made by `board()` has neither display method and is skipped without an error.
    expect(shown).toEqual(["can", ["A", true], "all", "can"]);
    expect(b.m.partners).toHaveLength(2);
  });

  it("a saved text that does not parse starts empty; a score that is no number is not sent", () => {
    const clock = new FakeClock();
    const bus = createBus(() => undefined);
    const logs: string[] = [];
    const m = installLeaderboard({
      bus,
      getLocalStorageItem: () => "{broken",
      setLocalStorageItem: () => {},
      setTimeout: clock.setTimeout,
      log: (l) => logs.push(l),
    });
    const sent: unknown[] = [];
    bus.fireEvent("leaderboard_addPartner", { submitScore: (...a: unknown[]) => sent.push(a) });
    bus.fireEvent("c2:leaderboard:submitScore", "A", "lots");
    // The two log lines are one for the broken saved text and one for "lots", which converts to
    // NaN.
    expect([m.saved, sent, logs.length]).toEqual([{}, [], 2]);
  });
});

describe("game-services login", () => {
  // The first request finds a logged-in player and must not use up the single attempt. At the
  // third, `isLoggedIn` still gives false, so only the started flag holds it back.
  it("logged in: nothing; after logging out the next request logs in; a third does nothing", () => {
    const bus = createBus(() => undefined);
    let loggedIn = true;
    const calls: string[] = [];
    const game = {
      isLoggedIn: () => loggedIn,
      setUp: () => calls.push("setUp"),
      login: () => calls.push("login"),
    };
    installGameConnect({ bus, services: () => game });
    bus.fireEvent("gameConnect_requireLogin");
    expect(calls).toEqual([]);
    loggedIn = false;
    bus.fireEvent("gameConnect_requireLogin");
    bus.fireEvent("gameConnect_requireLogin");
    expect(calls).toEqual(["setUp", "login"]);
  });
});
