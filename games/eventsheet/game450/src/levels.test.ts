/*
 * Checks the level data twice over: first as plain numbers, then by playing each level in the
 * game. The data checks compare solutions, pars and positions without starting a game. The play
 * checks open a fresh game per level, so no state carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { LEVELS, span } from "./levels.ts";
import { TAPS, WON_STARS } from "./sheets/state.ts";
import { drumlek, openLevel, playSolution, stateOf } from "./testing.ts";

const numbered = LEVELS.map((l, i) => [i + 1, l] as const);

describe("the levels as data", () => {
  it("has at least twenty levels", () => {
    expect(LEVELS.length).toBeGreaterThanOrEqual(20);
  });

  it.each(numbered)("level %i: its solution taps pieces it has, as many as its par", (_n, l) => {
    for (const [wait, ref] of l.solution) {
      expect(wait).toBeGreaterThan(0);
      // A "c" looks in the crates, any other letter in the planks; a level without that list fails
      // too.
      const list = ref[0] === "c" ? l.crates : l.planks;
      expect(list?.[Number(ref.slice(1))], ref).toBeDefined();
    }
    expect(l.solution.length).toBe(l.par);
  });

  it.each(numbered)("level %i: the ball, the ring and the lantern lie inside the level", (_n, l) => {
    const h = l.height ?? 1280;
    for (const [x, y] of [l.ball, l.goal, l.lamp]) {
      expect(x).toBeGreaterThan(40);
      expect(x).toBeLessThan(680);
      expect(y).toBeGreaterThan(120);
      expect(y).toBeLessThan(h);
    }
  });

  it("a bar between two points has their middle, their distance and their slope", () => {
    expect(span(0, 0, 300, 400)).toEqual([150, 200, 500, 32, 53.13]);
    // A bar drawn from right to left gets 180 degrees, not 0.
    expect(span(100, 50, 0, 50, 20)).toEqual([50, 50, 100, 20, 180]);
  });
});

describe("every level is solvable", () => {
  it.each(numbered)("level %i is cleared by its scripted taps, for three stars", (n) => {
    const g = drumlek();
    openLevel(g, n);
    expect(playSolution(g, n)).toBe("won");
    expect(g.global(TAPS)).toBe(LEVELS[n - 1]!.par);
    expect(g.global(WON_STARS)).toBe(3);
  });

  it.each(numbered)("level %i is not cleared without a tap", (n) => {
    const g = drumlek();
    openLevel(g, n);
    // The state must still be "play" after the run, so an untouched ball may be neither won nor
    // lost.
    g.run(8);
    expect(stateOf(g)).toBe("play");
  });
});
