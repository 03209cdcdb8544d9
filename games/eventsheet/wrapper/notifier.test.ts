/*
 * Checks the timer and achievement services without a page or an engine. Each case builds its
 * service through one of two factories, which join it to a call recorder over a Map of saved
 * texts, a bus of its own and, for timers, a clock the case can move. The case then drives the
 * service and compares its state, the recorded sheet calls, the bus events heard, the log lines
 * and the text left in the Map. Handing the same Map to a second factory call plays the part of a
 * reload.
 */
import { describe, expect, it } from "vitest";
import { Achievement } from "./achievement.ts";
import { createBus } from "./bus.ts";
import { customDataSheets, recordingCaller } from "./testing.ts";
import { TimeNotifier } from "./timeNotifier.ts";

/**
 * The defaults are evaluated afresh at each call, so cases that pass no Map share no saved timers.
 */
function notifier(store = new Map<string, string>(), start = Date.UTC(2026, 0, 1, 10, 0, 0)) {
  // The time sits in an object because the service gets a function that reads `clock.now` at each
  // call; a case moves time by changing the field.
  const clock = { now: start };
  const sheets = recordingCaller(customDataSheets(store));
  const bus = createBus(() => undefined);
  const heard: string[] = [];
  for (const e of ["timeNotifier_onNotification", "timeNotifier_onSetNotification", "timeNotifier_daily"])
    bus.registerEvent(e, () => heard.push(e));
  const logs: string[] = [];
  const n = new TimeNotifier({
    callFunction: sheets.callFunction,
    bus,
    now: () => clock.now,
    log: (l) => logs.push(l),
  });
  return { n, clock, sheets, store, heard, logs };
}

describe("time notifier", () => {
  // Two checks on one due timer give two reports, and each report fires the general event before
  // the one named after the timer, hence four entries in this order.
  it("a timer set for 0 s is due at the next check, and is reported at every check until acknowledged", () => {
    const { n, sheets, heard, store } = notifier();
    n.set("daily", 0, "gift");
    n.checkNotif();
    n.checkNotif();
    expect(n.get("daily", "state")).toBe("pending");
    expect(sheets.names().filter((x) => x === "timeNotifier_onNotification")).toHaveLength(2);
    expect(heard).toEqual([
      "timeNotifier_onNotification",
      "timeNotifier_daily",
      "timeNotifier_onNotification",
      "timeNotifier_daily",
    ]);
    // The report's parameters are the timer's name, its message and its record as JSON text, so
    // the third is parsed before its state is read.
    const report = sheets.calls.find((c) => c.name === "timeNotifier_onNotification")!;
    expect(report.params.slice(0, 2)).toEqual(["daily", "gift"]);
    expect(JSON.parse(report.params[2] as string).state).toBe("pending");
    n.ack("daily");
    n.checkNotif();
    expect(JSON.parse(store.get("timeNotifier")!).daily).toMatchObject({ state: "unactive", count: 1 });
  });

  // The end itself counts as due: after 59,000 ms of a 60 s timer it is still active, and at
  // exactly 60,000 ms it is pending.
  it("counts time on the device clock: not due before its end", () => {
    const { n, clock } = notifier();
    n.set("chest", 60, "m", true);
    clock.now += 59_000;
    n.checkNotif();
    expect(n.get("chest", "state")).toBe("active");
    clock.now += 1000;
    n.checkNotif();
    expect(n.get("chest", "state")).toBe("pending");
  });

  // The count rises on acknowledging a pending timer, not on stopping one: "a" has 100 s left when
  // acknowledged, "b" is pending when cancelled, and both stay at 0.
  it("ack on an active timer does nothing; cancel on a pending one does not count", () => {
    const { n } = notifier();
    n.set("a", 100, "");
    n.ack("a");
    expect(n.get("a", "count")).toBe(0);
    n.set("b", 0, "");
    n.checkNotif();
    n.cancel("b");
    expect([n.get("b", "state"), n.get("b", "count")]).toEqual(["unactive", 0]);
  });

  it("unknown names give -1 and false; an empty notifier writes nothing", () => {
    const { n, store } = notifier();
    n.init();
    expect([n.get("x", "state"), n.getAll("x"), n.exist("x"), n.cancel("x")]).toEqual([-1, false, false, -1]);
    expect(store.size).toBe(0);
  });

  it("a saved text that does not parse is logged and the game starts with no timers", () => {
    const { n, logs } = notifier(new Map([["timeNotifier", "{oops"]]));
    expect(() => n.init()).not.toThrow();
    expect(n.map).toEqual({});
    expect(logs).toHaveLength(1);
  });

  // Names that look like whole numbers come first in a JavaScript object, in ascending order, so
  // timers set as z, 10, 2 are listed as 2, 10, z.
  it("set restarts a timer and keeps its count and last acknowledgement; reload keeps numeric names first", () => {
    const { n, store, clock } = notifier();
    n.set("z", 0, "");
    n.set("10", 5, "");
    n.set("2", 5, "");
    n.checkNotif();
    n.ack("z");
    // The clock has not moved since the acknowledgement, so this is its moment. The extra second
    // that follows makes a `lastAck` rewritten by `set` show up as a different number.
    const acked = clock.now;
    clock.now += 1000;
    n.set("z", 5, "again");
    expect([n.get("z", "count"), n.get("z", "lastAck"), n.get("z", "state")]).toEqual([1, acked, "active"]);
    const again = notifier(store).n;
    again.load();
    expect(Object.keys(again.map)).toEqual(["2", "10", "z"]);
  });

  it.each([
    [9, 30, "tomorrow"],
    [10, 30, "today"],
  ])("the moment for %i:%i seen at 10:00 is %s", (h, m, when) => {
    // Local time, unlike the factory's UTC default, because the result is read with local getters.
    // At 10:00, 9:30 has passed and falls on the 2nd, while 10:30 is still ahead on the 1st. The
    // 250 ms show that milliseconds are carried over from the current time.
    const start = new Date(2026, 0, 1, 10, 0, 0, 250).getTime();
    const { n } = notifier(new Map(), start);
    const got = new Date(n.getSecondBySpecificTime(h, m, 0));
    expect([got.getDate(), got.getHours(), got.getMinutes(), got.getMilliseconds()]).toEqual([
      when === "today" ? 1 : 2,
      h,
      m,
      250,
    ]);
  });

  // Number texts are accepted, fractions are dropped (90.7 counts as 90) and hours do not roll
  // over into days: 360000 / 3600 gives 100.
  it.each([
    [59, "00:00:59"],
    [3661, "01:01:01"],
    ["90", "00:01:30"],
    [90.7, "00:01:30"],
    [360000, "100:00:00"],
  ])("toHHMMSS(%j) is %s", (s, want) => {
    expect(notifier().n.toHHMMSS(s)).toBe(want);
  });
});

function achievements(store = new Map<string, string>()) {
  const sheets = recordingCaller(customDataSheets(store));
  const bus = createBus(() => undefined);
  const events: [string, unknown[]][] = [];
  // Each event is kept as its name and its arguments without the last one, so an event with
  // nothing else to say is recorded with an empty list.
  for (const e of [
    "c2:achievement_register",
    "c2:achievement_unlock",
    "c2:achievement_increment",
    "c2:achievement_markAsSeen",
    "c2:achievement_reveal",
    "c2:achievement_show",
  ])
    bus.registerEvent(e, (...a: unknown[]) => events.push([e, a.slice(0, -1)]));
  const logs: string[] = [];
  const a = new Achievement({ callFunction: sheets.callFunction, bus, log: (l) => logs.push(l) });
  return { a, sheets, store, events, logs };
}

describe("local achievements", () => {
  it.each([
    [1, "STANDARD"],
    [5, "INCREMENTAL"],
  ])("registering with %i step(s) and no definition gives a revealed %s record, seen", (steps, type) => {
    const { a } = achievements();
    a.register("c", steps);
    expect(JSON.parse(a.get("c") as string)).toEqual({
      currentStep: 0,
      seen: true,
      achievement_code: "c",
      achievement_type: type,
      achievement_steps: steps,
      achievement_state: "REVEALED",
    });
  });

  // With 5 steps, 4 leave it hidden; 3 more would make 7, but the step stops at 5 and the record
  // becomes unlocked and unseen. Event and notification still carry the 3 asked for, beside the
  // capped step.
  it("a hidden counted one stays hidden until revealed or completed; the step event carries the amount asked", () => {
    const { a, events, sheets } = achievements();
    a.init();
    a.register("h", 5, JSON.stringify({ achievement_state: "HIDDEN", achievement_type: "INCREMENTAL" }));
    a.increment("h", 4);
    expect(a.get("h", "achievement_state")).toBe("HIDDEN");
    a.increment("h", 3);
    expect([a.get("h", "currentStep"), a.get("h", "achievement_state"), a.get("h", "seen")]).toEqual([
      5,
      "UNLOCKED",
      false,
    ]);
    expect(events.filter(([e]) => e === "c2:achievement_increment").map(([, v]) => v[1])).toEqual([4, 3]);
    const notes = sheets.calls.filter((c) => c.name === "achievement_onNotification");
    expect(notes.map((c) => c.params.slice(0, 4))).toEqual([
      ["h", 4, 4, 5],
      ["h", 3, 5, 5],
    ]);
    a.increment("h", 1);
    a.unlock("h");
    expect(notes).toHaveLength(2);
  });

  // "i" has 3 steps and so is not standard: unlocking it changes nothing. The second unlock of "s"
  // adds nothing either, which leaves a count of 1.
  it("unlock only works on a standard one; unseen counts unlocks until marked seen", () => {
    const { a } = achievements();
    a.register("s", 1);
    a.register("i", 3);
    expect(a.getUnSeenCount()).toBe(0);
    a.unlock("i");
    a.unlock("s");
    a.unlock("s");
    expect(a.getUnSeenCount()).toBe(1);
    expect(Object.keys(JSON.parse(a.getUnSeen()))).toEqual(["s"]);
    a.markAsSeen();
    expect(a.getUnSeenCount()).toBe(0);
  });

  // The first registration's event has no arguments beyond the dropped one; the second's carries
  // the record already stored, whose steps stay 1 although 9 were asked.
  it("a second registration changes nothing and hands the stored record to the bus", () => {
    const { a, events } = achievements();
    a.register("c", 1);
    a.register("c", 9, { achievement_state: "HIDDEN" });
    expect(a.get("c", "achievement_steps")).toBe(1);
    expect(events[0]).toEqual(["c2:achievement_register", []]);
    expect((events[1]![1][0] as { achievement_code: string }).achievement_code).toBe("c");
  });

  // The second instance sees just what reached the Map: the registration was written as hidden,
  // and the later reveal lived in the first instance's memory.
  it("reveal does not save; nothing is written for a player without registrations", () => {
    const store = new Map<string, string>();
    const { a } = achievements(store);
    a.init();
    expect(store.size).toBe(0);
    a.register("h", 1, { achievement_state: "HIDDEN" });
    a.reveal("h");
    const next = achievements(store).a;
    next.load();
    expect(next.get("h", "achievement_state")).toBe("HIDDEN");
  });

  it("a saved text that does not parse is logged and the game starts with none", () => {
    const { a, logs } = achievements(new Map([["achievement", "[1,2"]]));
    expect(() => a.init()).not.toThrow();
    expect([a.get(), logs.length]).toEqual(["{}", 1]);
  });
});
