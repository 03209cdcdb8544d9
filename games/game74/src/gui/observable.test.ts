/*
 * Pins down the calling order of the observer list, the passing on of extra arguments, and removal
 * by function identity.
 */
import { describe, expect, it } from "vitest";
import { Observable } from "./observable.ts";

describe("observer list", () => {
  it("notifies from the newest observer to the first, and forgets removed ones", () => {
    const o = new Observable();
    const seen: string[] = [];
    const a = (e: string) => seen.push(`a:${e}`);
    const b = (e: string, score?: unknown) => seen.push(`b:${e}:${score}`);
    o.addObserver(a);
    o.addObserver(b);
    o.notifyObservers("gameover", 4);
    expect(seen).toEqual(["b:gameover:4", "a:gameover"]);
    o.removeObserver(a);
    expect([o.hasObserver(a), o.hasObserver(b)]).toEqual([false, true]);
    o.notifyObservers("pause");
    // Without an extra argument the observer receives undefined, not the score of the earlier
    // event.
    expect(seen.at(-1)).toBe("b:pause:undefined");
  });
});
