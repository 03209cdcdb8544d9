/*
 * Checks that callHost and callNative report through their boolean result whether a call was made,
 * and never throw. Each test passes a hand-built window as the last argument, so the real global
 * window is not touched and vi.fn spies stand in for the host's functions.
 */
import { describe, expect, it, vi } from "vitest";
import { callHost, callNative } from "./hostHooks.ts";

function fakeWindow(search: string, parent: unknown) {
  const win: Record<string, unknown> = { location: { search } };
  // A top-level page is its own parent, so "self" links the object to itself, which callHost must
  // treat as no host.
  win.parent = parent === "self" ? win : parent;
  return win as unknown as Window;
}

describe("callHost", () => {
  it("calls the parent's function with one record when hosted", () => {
    const save = vi.fn();
    const win = fakeWindow("?brv-arcade=true", { __brvArcadeSaveScore: save });
    const record = { score: 1, mode: 0 };
    expect(callHost("__brvArcadeSaveScore", record, win)).toBe(true);
    expect(save).toHaveBeenCalledWith(record);
    // The first call's argument list has one entry: the record goes over whole, not spread into
    // score and mode.
    expect(save.mock.calls[0]).toHaveLength(1);
  });

  it.each(["?brv-arcade=True", "?brv-arcade=1", ""])("calls nothing for %s", (search) => {
    const save = vi.fn();
    expect(callHost("__brvArcadeSaveScore", {}, fakeWindow(search, { __brvArcadeSaveScore: save }))).toBe(
      false,
    );
    expect(save).not.toHaveBeenCalled();
  });

  it("skips a missing function and a page without a parent", () => {
    expect(callHost("__brvArcadeStartSession", undefined, fakeWindow("?brv-arcade=true", {}))).toBe(false);
    expect(callHost("__brvArcadeStartSession", undefined, fakeWindow("?brv-arcade=true", "self"))).toBe(
      false,
    );
  });

  it("a parent of another origin that throws on access does not escape", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const parent = new Proxy(
      {},
      {
        // The trap fires when callHost looks up the function name, since its earlier null and
        // identity checks read no property.
        get() {
          throw new DOMException("Blocked a frame with origin", "SecurityError");
        },
      },
    );
    expect(callHost("__brvArcadeEndSession", undefined, fakeWindow("?brv-arcade=true", parent))).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("callNative", () => {
  it("calls an existing native operation and skips an absent one", () => {
    const gamestarted = vi.fn();
    const win = { JSInterface: { gamestarted } } as unknown as Window;
    expect(callNative("JSInterface", "gamestarted", [], win)).toBe(true);
    expect(gamestarted).toHaveBeenCalledTimes(1);
    // Here the whole object is absent; the next case has the object but lacks the operation.
    expect(callNative("Android", "printHTML", ["gameOver"], win)).toBe(false);
    expect(callNative("JSInterface", "endsession", [], win)).toBe(false);
  });
});
