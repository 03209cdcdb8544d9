import { createPuzzleGenerator } from "../../games/game260/src/rules/generator.ts";
import { gridDigits } from "../../games/game260/src/rules/printGrid.ts";
import { seededRandom } from "../../games/game260/src/rules/random.ts";
import type { Benchmark, Samples } from "./harness.ts";

const PUZZLES = 200;
const FPS = 30;
const LEVELS = [
  { name: "beginner", givens: 38, lowerBound: 4 },
  { name: "intermediate", givens: 32, lowerBound: 3 },
  { name: "advanced", givens: 26, lowerBound: 2 },
];

/**
 * The sudoku's puzzle generation as the game runs it: 12 candidates per tick until one has exactly
 * one solution. Reports candidates, compute time, time on the 30-per-second overlay, and the
 * longest tick; prints every puzzle as 81 digits (0 for empty) for an independent check.
 */
export const benchmarks: Benchmark[] = [
  ...LEVELS.map(
    (level, li): Benchmark => ({
      name: `game260: generate ${PUZZLES} ${level.name} puzzles`,
      kind: "node",
      run: () => {
        const candidates: number[] = [];
        const wall: number[] = [];
        const overlay: number[] = [];
        const ticks: number[] = [];
        const lines: string[] = [];
        for (let i = 0; i < PUZZLES; i++) {
          const gen = createPuzzleGenerator({
            bounds: { givens: level.givens, lowerBound: level.lowerBound },
            rnd: seededRandom(1000 * (li + 1) + i),
          });
          const t0 = performance.now();
          let n = 0;
          for (;;) {
            const t = performance.now();
            const done = gen.step();
            ticks.push(performance.now() - t);
            n++;
            if (done) break;
          }
          wall.push(performance.now() - t0);
          overlay.push((n / FPS) * 1000);
          candidates.push(gen.candidates);
          lines.push(`${level.name} ${gridDigits(gen.puzzle!)}`);
        }
        console.log(lines.join("\n"));
        const out: Samples[] = [
          { name: `${level.name}: candidates per puzzle`, unit: "", values: candidates },
          { name: `${level.name}: compute per puzzle`, unit: "ms", values: wall },
          { name: `${level.name}: on the overlay at 30 ticks/s`, unit: "ms", values: overlay },
          { name: `${level.name}: tick (12 candidates)`, unit: "ms", values: ticks },
        ];
        return out;
      },
    }),
  ),
  {
    name: "game260: page load to the title menu",
    kind: "browser",
    run: async (page, base) => {
      const values: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = Date.now();
        await page.goto(`${base}game260/game260.html`);
        await page.waitForFunction(() => (globalThis as { s_oMenu?: unknown }).s_oMenu != null, null, {
          timeout: 30_000,
        });
        values.push(Date.now() - t);
      }
      return [{ name: "load to menu", unit: "ms", values }];
    },
  },
];
