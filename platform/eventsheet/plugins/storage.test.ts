/*
 * Runs small event sheets headless against the two storage plugins, then reads globals, the store
 * and the log. The web storage cases assert right after the game is built, since a write there can
 * be read back by the next action. The local storage cases have to step the game first, because
 * their answers arrive as triggers on later ticks. Where a case needs saved data or a failing
 * store, it prepares a MemoryStore and hands it to the fixture.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../core/ports.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { onLayoutStart, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import * as LocalStorage from "./localStorage.ts";
import * as WebStorage from "./webStorage.ts";

describe("web storage answers at once", () => {
  it("writes, tests, compares and reads in the same tick, as text", () => {
    const got = globalNumber("got");
    const has = globalNumber("has");
    // The second action reads what the first has just written: 12 + 1 = 13. If itemNumber gave
    // back the stored text, + would join the two into "121". The sub-event runs after its parent's
    // actions, so its conditions also see the new key.
    const g = fixture({
      types: [],
      globals: [got, has],
      plugins: [WebStorage.webStoragePlugin()],
      events: [
        event(
          [onLayoutStart()],
          [WebStorage.setItem("best", 12), setGlobal(got, (x) => WebStorage.itemNumber(x, "best") + 1)],
          [
            event(
              [WebStorage.hasItem("best"), WebStorage.compareItemNumber("best", ">=", 12)],
              [setGlobal(has, 1)],
            ),
          ],
        ),
      ],
    });
    // No step is needed: the layout start event has already run by the time the fixture returns.
    expect([g.global(got), g.global(has)]).toEqual([13, 1]);
    expect(g.store.get("best")).toBe("12");
  });

  it("erase all removes only this game's keys", () => {
    const store = new MemoryStore();
    // Put in directly, not through the plugin, so erase all must leave it alone.
    store.set("other-game", "keep");
    const g = fixture({
      types: [],
      store,
      plugins: [WebStorage.webStoragePlugin()],
      events: [event([onLayoutStart()], [WebStorage.setItem("mine", 1), WebStorage.eraseAll()])],
    });
    expect(g.store.keys()).toEqual(["other-game"]);
  });
});

describe("local storage answers later, through triggers", () => {
  // `state` holds the last stage reached. "asked" is set after the check is requested, and
  // "exists" before the read is requested, so an answer given inside the action itself would show
  // up as a wrong stage in the tests below.
  const project = (value: ReturnType<typeof globalText>, state: ReturnType<typeof globalText>) => [
    event([onLayoutStart()], [LocalStorage.checkItemExists("record"), setGlobal(state, "asked")]),
    event(
      [LocalStorage.onItemExists("record")],
      [setGlobal(state, "exists"), LocalStorage.getItem("record")],
    ),
    event([LocalStorage.onItemMissing("record")], [setGlobal(state, "missing")]),
    event(
      [LocalStorage.onItemGet("record")],
      [setGlobal(value, (x) => LocalStorage.itemValue(x)), setGlobal(state, "got")],
    ),
  ];

  it("an existing key: exists on the next tick, its value on the one after", () => {
    const value = globalText("value");
    const state = globalText("state");
    const store = new MemoryStore();
    store.set("record", "41");
    const g = fixture({
      types: [],
      store,
      globals: [value, state],
      plugins: [LocalStorage.localStoragePlugin()],
      events: project(value, state),
    });
    // One stage per tick: the existence answer comes on the first step, and its event asks for the
    // value, which comes on the second.
    expect(g.global(state)).toBe("asked");
    g.step();
    expect(g.global(state)).toBe("exists");
    g.step();
    expect([g.global(state), g.global(value)]).toEqual(["got", "41"]);
  });

  it("a missing key answers missing and nothing else", () => {
    const value = globalText("value");
    const state = globalText("state");
    const g = fixture({
      types: [],
      globals: [value, state],
      plugins: [LocalStorage.localStoragePlugin()],
      events: project(value, state),
    });
    // More steps than the two an existing key needs, so a stray "exists" or "got" would have time
    // to overwrite "missing".
    g.step(3);
    expect(g.global(state)).toBe("missing");
  });

  it("a storage that throws answers with the error trigger and one console line", () => {
    const failing = new MemoryStore();
    // Replaces the method on this one instance, so writes throw while reads still work.
    failing.set = () => {
      throw new Error("quota");
    };
    const errors = globalNumber("errors");
    const g = fixture({
      types: [],
      store: failing,
      globals: [errors],
      plugins: [LocalStorage.localStoragePlugin()],
      events: [
        event([onLayoutStart()], [LocalStorage.setItem("k", 1), LocalStorage.setItem("k", 2)]),
        event([LocalStorage.onStorageError()], [setGlobal(errors, (x) => x.get(errors) + 1)]),
      ],
    });
    g.step();
    // Both failed writes fire the trigger, yet the console gets a single line for the two.
    expect(g.global(errors)).toBe(2);
    expect(g.logs).toHaveLength(1);
  });

  it("a stored value that is no number reads as 0 with one console line", () => {
    // Starts at 5, so the 0 expected below shows that the event ran and wrote it.
    const n = globalNumber("n", 5);
    const store = new MemoryStore();
    store.set("record", "{oops");
    const g = fixture({
      types: [],
      store,
      globals: [n],
      plugins: [LocalStorage.localStoragePlugin()],
      events: [
        event([onLayoutStart()], [LocalStorage.getItem("record")]),
        event([LocalStorage.onItemGet("record")], [setGlobal(n, (x) => LocalStorage.itemValueNumber(x))]),
      ],
    });
    g.step();
    expect(g.global(n)).toBe(0);
    expect(g.logs[0]).toMatch(/not a number/);
  });
});
