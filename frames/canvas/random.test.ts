/*
 * Checks that a seeded source repeats its numbers exactly and keeps them in [0, 1), and that
 * re-seeding one in place starts it over.
 */
import { describe, expect, it } from "vitest";
import { createRandom, ReseedableRandom } from "./random.ts";

describe("random sources", () => {
  it("repeats a sequence for one seed and stays in [0, 1)", () => {
    const a = createRandom(42);
    const b = createRandom(42);
    const xs = Array.from({ length: 100 }, a);
    expect(Array.from({ length: 100 }, b)).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("re-seeding restarts the same sequence", () => {
    const r = new ReseedableRandom(1);
    r.seed(5);
    const first = [r.next(), r.next()];
    // This extra draw moves the generator on, so the match below can only come from the re-seed.
    r.next();
    r.seed(5);
    expect([r.next(), r.next()]).toEqual(first);
  });
});
