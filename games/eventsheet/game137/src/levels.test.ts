import { describe, expect, it } from "vitest";
import { LEVELS } from "./levels.ts";
import type { LevelDef, Step } from "./levelTypes.ts";
import { LEVEL_COUNT } from "./rules.ts";
import { fennirop, playSolution } from "./testing.ts";

const numbers = LEVELS.map((_, i) => i + 1);

/** What each level is about: the machines and creatures it brings in. */
const PARTS: (keyof LevelDef)[] = [
  "springs",
  "lifts",
  "fans",
  "teleports",
  "cannons",
  "switches",
  "saws",
  "spikes",
  "spingates",
  "boards",
  "clouds",
  "thrus",
  "cloudButton",
  "numbers",
  "wheels",
  "ropes",
  "belts",
  "pushers",
  "slows",
  "bombs",
  "boars",
  "bees",
  "birds",
  "bubbles",
  "checkpoints",
];

describe("the authored levels", () => {
  it("are twenty, each with a title, three stars and a goal inside it", () => {
    expect(LEVELS).toHaveLength(LEVEL_COUNT);
    for (const d of LEVELS) {
      expect(d.title.length).toBeGreaterThan(0);
      expect(d.stars).toHaveLength(3);
      expect(d.exit[1]).toBeGreaterThan(0);
      expect(d.exit[1]).toBeLessThan(d.height);
    }
  });

  it("together bring in every machine and creature", () => {
    const missing = PARTS.filter(
      (k) =>
        !LEVELS.some((d) => d[k] !== undefined && (!Array.isArray(d[k]) || (d[k] as unknown[]).length > 0)),
    );
    expect(missing).toEqual([]);
  });

  // The proof that a level can be finished is playing it: the joystick, taps and drags of its way through.
  it.each(numbers)("level %i is finished by its way through, without losing a life", (n) => {
    const g = fennirop({ seed: n });
    expect(playSolution(g, n)).toBe("won");
    expect(g.global("lives")).toBe(3);
  });

  // A level whose machine can be left alone would not need it.
  const handled = numbers.filter((n) => LEVELS[n - 1]!.solution.some((s) => "tap" in s || "drag" in s));
  it.each(handled)("level %i is not finished without its taps and drags", (n) => {
    const steps: Step[] = LEVELS[n - 1]!.solution.filter((s) => !("tap" in s) && !("drag" in s));
    const g = fennirop({ seed: n });
    expect(playSolution(g, n, steps)).not.toBe("won");
  });
});
