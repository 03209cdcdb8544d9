/*
 * Runs the sheet functions for custom data in a fixture engine, called both directly and through
 * the studio library. The library reaches them by the `c2_callFunction` on its page object, and
 * what it saves ends up in a `MemoryStore`, which a test can share between two games.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore, webStoragePlugin } from "../../../platform/eventsheet/index.ts";
import { fixture } from "../../../platform/eventsheet/testing/fixture.ts";
import { customDataFunctions } from "./libraryData.ts";
import { installMorgavinLibs } from "./morgavinlibs.ts";

const game = (store = new MemoryStore(), keys?: string[]) => {
  const g = fixture({
    types: [],
    plugins: [webStoragePlugin({ keys: ["achievement", "timeNotifier"] })],
    events: customDataFunctions(keys),
    store,
  });
  const page: Record<string, any> = {
    c2_callFunction: (name: string, params: unknown[]) => g.rt.callFunction(name, params as never),
  };
  return { g, page, lib: installMorgavinLibs(page, () => 5_000) };
};

describe("the studio library's saved data in the sheets", () => {
  it("the default until something is saved, then the saved text; the library's achievements survive a restart", () => {
    const store = new MemoryStore();
    const { page, lib } = game(store);
    expect(page.c2_callFunction("readCustomData", ["achievement", "{}"])).toBe("{}");
    lib.achievement.init();
    lib.achievement.register("five", 5, undefined);
    lib.achievement.increment("five", 2);
    // A second engine and library on the same store play the part of a restart; only stored text
    // can carry the 2 across.
    const again = game(store).lib;
    again.achievement.init();
    expect(again.achievement.get("five", "currentStep")).toBe(2);
  });

  it("refuses a key that is not among the game's: nothing written, the default read, one console line", () => {
    const store = new MemoryStore();
    // Put straight into the store, past the sheet functions, so a refused write or read can be
    // told from an empty store.
    store.set("progress", "kept");
    const { g, page } = game(store);
    page.c2_callFunction("writeCustomData", ["progress", "gone", ""]);
    // Repeated on purpose: two refused writes and a refused read must together leave a single log
    // line.
    page.c2_callFunction("writeCustomData", ["progress", "gone", ""]);
    expect(page.c2_callFunction("readCustomData", ["progress", "{}"])).toBe("{}");
    expect(store.get("progress")).toBe("kept");
    expect(g.logs.filter((l) => l.includes('"progress" is not one of the game\'s saved keys'))).toHaveLength(
      1,
    );
  });
});
