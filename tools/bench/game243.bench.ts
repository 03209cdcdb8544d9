/*
 * Times making a target and its pieces at level numbers 0 and 20 in node, and five page loads up
 * to the start state in a browser.
 */
import { createRandom } from "../../frames/canvas/random.ts";
import { createPieces, createTarget } from "../../games/game243/src/rules/target.ts";
import { type Benchmark, time } from "./harness.ts";

/** Level generation of the hexagon puzzle, and how soon its start screen shows. */
export const benchmarks: Benchmark[] = [
  {
    name: "game243 target and pieces",
    kind: "node",
    run: () => {
      // Both timings draw from this one stream, so changing the first's number of calls changes
      // the targets the second gets.
      const rand = createRandom(243);
      return [
        time(
          "game243 first target",
          () => {
            const t = createTarget(0, false, rand);
            // The pieces are made from the target just built, so the order is fixed and each
            // sample covers both steps.
            createPieces(t, 0, false, rand);
          },
          2000,
        ),
        time(
          "game243 late target (levelNum 20)",
          () => {
            const t = createTarget(20, false, rand);
            createPieces(t, 20, false, rand);
          },
          2000,
        ),
      ];
    },
  },
  {
    name: "game243 time to start screen",
    kind: "browser",
    run: async (page, base) => {
      const values: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = Date.now();
        await page.goto(`${base}game243/game243.html`);
        // Until the page defines hexInspect the optional call gives undefined, which isn't
        // "start", so the wait goes on instead of throwing.
        await page.waitForFunction(
          () =>
            (window as unknown as { hexInspect?: () => { gameState: string } }).hexInspect?.()?.gameState ===
            "start",
          undefined,
          { timeout: 20_000 },
        );
        values.push(Date.now() - t);
      }
      return [{ name: "game243 page open to start screen", unit: "ms", values }];
    },
  },
];
