import { describe, expect, it } from "vitest";
import { LEVELS } from "./levels.ts";
import { MATERIALS } from "./rules.ts";
import { parvendo, playSolution } from "./testing.ts";

const numbers = LEVELS.map((_, i) => i + 1);

describe("the authored levels", () => {
  it("are at least twenty, each with a title, a hint and materials it knows", () => {
    expect(LEVELS.length).toBeGreaterThanOrEqual(20);
    for (const d of LEVELS) {
      expect(d.title.length).toBeGreaterThan(0);
      expect(d.hint.length).toBeGreaterThan(0);
      expect(d.materials.length).toBeGreaterThan(0);
      for (const m of d.materials) expect(MATERIALS).toContain(m);
    }
  });

  // The proof that a level can be delivered is playing it: its own moves, through touches and GO.
  it.each(numbers)("level %i is delivered by its solution, within its par", (n) => {
    const g = parvendo({ seed: n });
    expect(playSolution(g, n)).toBe("won");
    expect(g.global("moves")).toBeLessThanOrEqual(LEVELS[n - 1]!.par);
    expect(g.global("won")).toBe(3);
  });

  // A level that delivers itself would be no puzzle.
  it.each(numbers)("level %i is missed when the player only presses GO", (n) => {
    const g = parvendo({ seed: n });
    expect(playSolution(g, n, [{ go: true }])).toBe("lost");
  });
});
