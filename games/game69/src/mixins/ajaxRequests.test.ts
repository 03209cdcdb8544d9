/*
 * Runs the download flow against a fake host and a fake fetcher, with no network or page. The host
 * records windows, loads, waits, log lines and menu returns in one `events` list, so tests can
 * check their order as well as their presence. A typical case opens the question, presses OKAY,
 * lets the promises settle and then compares the list, the stored text and the newest window.
 */
import { describe, expect, it } from "vitest";
import { levels as builtIn } from "../data/levels.ts";
import type { LevelRecord, WindowRecord } from "../level/levelFormat.ts";
import { AjaxRequests, type FetchAnswer } from "./ajaxRequests.ts";

const record = (label: string): LevelRecord => ({ label, buttons: "R", steps: 2, intersections: 1 });
const pack = (n: number) => Array.from({ length: n }, (_, i) => record(`P${i}`));

/**
 * `answer` decides what the server does; an empty `repository` string becomes null, the state in
 * which no address is set.
 */
function setup(answer: (url: string) => Promise<FetchAnswer>, repository = "https://packs.example/fenwyx") {
  const events: string[] = [];
  const windows: { record: WindowRecord; callback?: () => void }[] = [];
  const requests: string[] = [];
  let list: LevelRecord[] = [...builtIn];
  const stored: string[] = [];
  const host = {
    getLevels: () => list,
    setLevels: (next: LevelRecord[]) => {
      list = next;
      stored.push(JSON.stringify(next));
    },
    loadLevel: (i: number) => events.push(`load ${i}`),
    addWindow: (r: WindowRecord, callback?: () => void) => {
      windows.push({ record: r, callback });
      events.push(`window ${r.text}`);
    },
    toMenu: () => events.push("menu"),
    lang: () => "en",
    delay: (fn: () => void, ms: number) => {
      events.push(`wait ${ms}`);
      // The wait is recorded and its function run at once, so "wait 300" comes directly before
      // whatever it delayed, without fake timers.
      fn();
    },
    log: (line: string) => events.push(`log ${line}`),
  };
  const flow = new AjaxRequests(host, repository ? new URL(repository) : null, (url) => {
    requests.push(url);
    return answer(url);
  });
  /** Presses "OKAY" on the newest window. */
  const okay = () => windows.at(-1)?.callback?.();
  // A zero timeout fires after the pending promise callbacks, so the answer has been handled when
  // this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { flow, events, windows, requests, stored, okay, settle, list: () => list };
}

const json = (body: unknown, status = 200) => Promise.resolve({ status, text: JSON.stringify(body) });

describe("level pack download", () => {
  it("asks, fetches the pack numbered by the list length, appends it once and loads its first level", async () => {
    const t = setup(() => json(pack(10)));
    t.flow.requestNewLevels();
    expect(t.windows[0]!.record.text).toBe("Download new levels?");
    // The question alone must not send anything; the request waits for OKAY.
    expect(t.requests).toEqual([]);
    t.okay();
    await t.settle();
    // The number in the address is the list length, 14 built-in levels. After ten are appended it
    // is 24, and the first new level has index 14, the old length.
    expect(t.requests).toEqual(["https://packs.example/fenwyx/levels14.json"]);
    expect(t.list().length).toBe(24);
    expect(JSON.parse(t.stored[0]!).length).toBe(24);
    expect(t.events.at(-1)).toBe("load 14");
    t.flow.requestNewLevels();
    t.okay();
    await t.settle();
    expect(t.requests[1]).toBe("https://packs.example/fenwyx/levels24.json");
  });

  // A 404 and an empty array both mean there are no more packs; the other answers count as
  // failures. One bad record refuses the whole pack, including its good one.
  it.each([
    ["HTTP 404", () => Promise.resolve({ status: 404, text: "" }), "You passed all"],
    ["an empty pack", () => json([]), "You passed all"],
    ["HTTP 500", () => Promise.resolve({ status: 500, text: "" }), "No connection"],
    ["an answer that is not JSON", () => Promise.resolve({ status: 200, text: "<html>" }), "No connection"],
    ["a pack with a bad record", () => json([record("ok"), { label: "no buttons" }]), "No connection"],
    ["a pack that is no array", () => json({ levels: pack(3) }), "No connection"],
    ["no answer", () => Promise.reject(new Error("offline")), "No connection"],
  ])("%s keeps the old list, says why and returns to the menu", async (_name, answer, message) => {
    const t = setup(answer as () => Promise<FetchAnswer>);
    t.flow.requestNewLevels();
    t.okay();
    await t.settle();
    expect(t.list().length).toBe(14);
    expect(t.stored).toEqual([]);
    expect(t.windows.at(-1)!.record.text).toContain(message);
    expect(t.events.filter((e) => e.startsWith("log"))).toHaveLength(1);
    // The menu must wait until the message window is confirmed.
    expect(t.events).not.toContain("menu");
    t.okay();
    expect(t.events.slice(-2)).toEqual(["wait 300", "menu"]);
    expect(t.flow.busy).toBe(false);
  });

  it("a double press on OKAY sends one request and appends once", async () => {
    const t = setup(() => json(pack(2)));
    t.flow.requestNewLevels();
    t.okay();
    // No new window has opened yet, so this calls the same callback again; the state is already
    // "requesting" and the press is ignored.
    t.okay();
    await t.settle();
    expect(t.requests).toHaveLength(1);
    expect(t.list().length).toBe(16);
    expect(t.events.filter((e) => e.startsWith("load"))).toEqual(["load 14"]);
  });

  it("a second win while the request is pending changes nothing", async () => {
    let release!: (a: FetchAnswer) => void;
    // The promise is held open by `release`, which keeps the flow in "requesting" while the second
    // win arrives.
    const t = setup(() => new Promise((r) => (release = r)));
    t.flow.requestNewLevels();
    t.okay();
    t.flow.requestNewLevels();
    expect(t.windows).toHaveLength(1);
    release({ status: 200, text: JSON.stringify(pack(3)) });
    await t.settle();
    expect([t.requests.length, t.list().length]).toEqual([1, 17]);
  });

  it("asking again while the question is open keeps a single pending question", async () => {
    const t = setup(() => json(pack(1)));
    t.flow.requestNewLevels();
    // The first window's callback is kept because the second question becomes the newest window.
    // Whichever is pressed first starts the request, and the other finds the state changed: one
    // request, 14 + 1 = 15 levels.
    const first = t.windows[0]!.callback!;
    t.flow.requestNewLevels();
    first();
    t.okay();
    await t.settle();
    expect([t.requests.length, t.list().length]).toEqual([1, 15]);
  });

  it("without an allowed repository nothing is requested", async () => {
    const t = setup(() => json(pack(1)), "");
    t.flow.requestNewLevels();
    // The question is still asked without a repository; the failure shows only after OKAY, and the
    // fetcher is never called.
    t.okay();
    await t.settle();
    expect(t.requests).toEqual([]);
    expect(t.windows.at(-1)!.record.text).toBe("No connection to the server.");
  });
});
