/*
 * Checks on real timers which tweens survive when several are started on one object, and whose end
 * actions run.
 */
import { describe, expect, it } from "vitest";
import { Tween } from "./tween.ts";

const run = (seconds: number) => new Promise((r) => setTimeout(r, seconds * 1000));

describe("tween overwrite", () => {
  it("a new tween of a property replaces the running one, whose end action never runs", async () => {
    const o = { y: 0, alpha: 1 };
    const ends: string[] = [];
    Tween.to(o, 0.05, { y: 100, onComplete: () => ends.push("first") });
    Tween.to(o, 0.05, { y: 50, onComplete: () => ends.push("second") });
    // Four times the tween's length, so a replaced tween that was still alive would have ended
    // too.
    await run(0.2);
    expect(ends).toEqual(["second"]);
    expect(o.y).toBe(50);
  });

  it("tweens of other properties run side by side", async () => {
    const o = { y: 0, alpha: 1 };
    const ends: string[] = [];
    Tween.to(o, 0.05, { y: 10, onComplete: () => ends.push("y") });
    Tween.to(o, 0.05, { alpha: 0, onComplete: () => ends.push("alpha") });
    await run(0.2);
    // Sorted because both tweens end at about the same moment and their order is not under test.
    expect(ends.sort()).toEqual(["alpha", "y"]);
  });

  it("killTweensOf stops everything on the object", async () => {
    const o = { x: 0 };
    let ended = false;
    Tween.to(o, 0.05, { x: 10, onComplete: () => (ended = true) });
    // Killed in the same turn it was made, before a frame could move x.
    Tween.killTweensOf(o);
    await run(0.2);
    expect([ended, o.x]).toEqual([false, 0]);
  });
});
