/*
 * Runs queueBridge against each state the pre-game list can be in: absent, empty, already filled,
 * or not a list at all. The bridge must come last, and a value of the wrong type must survive
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { fakeWindow } from "../../platform/native/fakeWindow.ts";
import { BRIDGE_SCRIPT, queueBridge } from "./rootLoader.ts";

describe("root loader", () => {
  it.each([
    ["absent", undefined, [BRIDGE_SCRIPT]],
    ["empty", [], [BRIDGE_SCRIPT]],
    ["holding another script", ["other.js"], ["other.js", BRIDGE_SCRIPT]],
  ])("with the pre-game list %s, queues the bridge at its end", (_what, start, expected) => {
    const win = fakeWindow();
    if (start) win.pelmora_pregameJS = start;
    const before = win.pelmora_pregameJS;
    queueBridge(win as never);
    expect(win.pelmora_pregameJS).toEqual(expected);
    // toEqual would accept a new array with the same entries; toBe demands the same object, so a
    // script already holding the list sees the bridge too.
    if (before) expect(win.pelmora_pregameJS).toBe(before);
  });

  it("leaves a value that is not a list alone and says so", () => {
    const win = fakeWindow();
    win.pelmora_pregameJS = "bridge.js";
    queueBridge(win as never);
    expect(win.pelmora_pregameJS).toBe("bridge.js");
    expect(win.lines).toHaveLength(1);
  });
});
