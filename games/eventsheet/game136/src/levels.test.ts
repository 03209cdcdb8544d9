/*
 * Plays the authored levels headless, so that a level's own steps must win it with three stars
 * while four idle seconds must leave it in play. Level numbers count from 1 but LEVELS from 0,
 * hence the i + 1.
 */
import { describe, expect, it } from "vitest";
import { LEVELS } from "./levels.ts";
import { heroOf, openLevel, phaseOf, playSolution, playSteps, yumbrel } from "./testing.ts";

describe("every authored level", () => {
  it.each(LEVELS.map((d, i) => [i + 1, d.title] as const))(
    "level %i (%s) is cleared by its finger play for three stars",
    (n) => {
      const g = yumbrel();
      expect(playSolution(g, n)).toBe("won");
      expect(g.global("won")).toBe(3);
    },
  );

  it.each(LEVELS.map((d, i) => [i + 1, d.title] as const))(
    "level %i (%s) is not cleared by doing nothing",
    (n) => {
      const g = yumbrel();
      openLevel(g, n);
      playSteps(g, [{ move: 0, secs: 4 }]);
      expect(phaseOf(g)).toBe("play");
    },
  );

  it("holding right alone does not clear the levels that need a jump or a trick", () => {
    // A one-step solution may itself be just holding right, so only levels with longer ones are
    // tried.
    const needsMore = LEVELS.map((d, i) => [i + 1, d] as const).filter(([, d]) => d.solution.length > 1);
    const cleared = needsMore.filter(([n]) => {
      const g = yumbrel();
      return playSolution(g, n, [{ move: 1, secs: 15 }]) === "won";
    });
    // Comparing level numbers with an empty list makes a failure name the levels that were
    // cleared.
    expect(cleared.map(([n]) => n)).toEqual([]);
  });

  it("the quorblat waits on the ground or a ledge within reach of the view", () => {
    for (const d of LEVELS) {
      expect(d.goal[0]).toBeLessThan(d.width);
      expect(d.start[0]).toBeLessThan(d.goal[0]);
    }
    const g = yumbrel();
    openLevel(g, 1);
    expect(heroOf(g).x).toBe(LEVELS[0]!.start[0]);
  });
});
