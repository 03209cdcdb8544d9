/*
 * Checks that a named record survives a reload through a key-value store, and that bad or failing
 * storage costs no more than a console warning. Records are also kept in memory between calls, so
 * the tests clear that memory to imitate a reload and to stay independent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KeyValueStore, SharedObject } from "./sharedObject.ts";

/**
 * A store backed by a map, which is exposed so that a test can read the raw text written.
 */
function memory(initial: Record<string, string> = {}): KeyValueStore & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

afterEach(() => SharedObject.reset());

describe("shared object storage", () => {
  it("stores the record as JSON under path:name and reads it back after a reload", () => {
    const store = memory();
    const so = SharedObject.getLocal("chess", "http://x/game225.html", store);
    so.data.muted = "true";
    expect(so.flush()).toBe(true);
    expect(store.map.get("http://x/game225.html:chess")).toBe('{"muted":"true"}');
    // Without this the next call could answer from memory and prove nothing about the stored text.
    SharedObject.reset();
    expect(SharedObject.getLocal("chess", "http://x/game225.html", store).data).toEqual({ muted: "true" });
  });

  // The first text is not JSON; the other two parse, but to an array and a number, neither of
  // which is a record.
  it.each([["not json{"], ["[1,2]"], ["42"]])("a stored %j starts an empty record", (text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const so = SharedObject.getLocal("chess", "p", memory({ "p:chess": text }));
    expect(so.data).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("storage that throws keeps the value in memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
    };
    const so = SharedObject.getLocal("chess", "p", broken);
    so.data.muted = "false";
    expect(so.flush()).toBe(false);
    // No reset comes before this, so the value can only come from memory, as every read of the
    // store throws.
    expect(SharedObject.getLocal("chess", "p", broken).data.muted).toBe("false");
    warn.mockRestore();
  });

  it("an empty record is not written", () => {
    const store = memory();
    expect(SharedObject.getLocal("chess", "p", store).flush()).toBe(false);
    expect(store.map.size).toBe(0);
  });
});
