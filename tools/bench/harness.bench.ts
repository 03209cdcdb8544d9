/*
 * Times a fixed numeric sort in Node and five loads of the index page in the browser, both in
 * milliseconds.
 */
import { type Benchmark, time } from "./harness.ts";

/** Checks the runner itself, and gives a feel for this machine's speed. */
export const benchmarks: Benchmark[] = [
  {
    name: "harness: sort 10k numbers",
    kind: "node",
    run: () => {
      // 10,007 is prime, so the 10,000 values are distinct, scrambled and the same on every run:
      // 0, 7919, 5831 and so on.
      const data = Array.from({ length: 10_000 }, (_, i) => (i * 7919) % 10_007);
      // Sorting works in place, so each call takes a fresh copy; otherwise later calls would get
      // sorted input.
      return [time("sort 10k", () => [...data].sort((a, b) => a - b), 200)];
    },
  },
  {
    name: "index: time to list the games",
    kind: "browser",
    run: async (page, base) => {
      const values: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = Date.now();
        await page.goto(`${base}index.html`);
        await page.waitForSelector("#games .game, #count");
        values.push(Date.now() - t);
      }
      return [{ name: "index load to list", unit: "ms", values }];
    },
  },
];
