import { createPuzzleGenerator, TICK_BUDGET_MS } from "../../games/game260/src/rules/generator.ts";
import { gridDigits } from "../../games/game260/src/rules/printGrid.ts";
import { seededRandom } from "../../games/game260/src/rules/random.ts";
import { type Benchmark, quantile, type Samples } from "./harness.ts";

const PUZZLES = 300;
/** The frame's tick: 30 a second, on animation frames. */
const TICK_MS = 1000 / 30;
const LEVELS = [
  { name: "beginner", givens: 38, lowerBound: 4 },
  { name: "intermediate", givens: 32, lowerBound: 3 },
  { name: "advanced", givens: 26, lowerBound: 2 },
];

/**
 * What a player waits from the tap on a level to the puzzle: the game object's set-up (the
 * complete grid), then one generation step per tick of the frame, each with the real budget on the
 * real clock. Ticks come every TICK_MS on the frame's schedule, the first a whole tick after the
 * set-up (the unluckiest phase); a step that overruns a tick pushes the next one to the slot after
 * it. Only the time between ticks is simulated, so 300 seeds take seconds, not minutes.
 */
function paced(level: (typeof LEVELS)[number], seed: number) {
  const t0 = performance.now();
  const gen = createPuzzleGenerator({
    bounds: { givens: level.givens, lowerBound: level.lowerBound },
    rnd: seededRandom(seed),
  });
  const setUp = performance.now() - t0;
  let compute = setUp;
  let clock = setUp;
  let nextTick = TICK_MS;
  const steps: number[] = [];
  for (;;) {
    clock = Math.max(clock, nextTick);
    const t = performance.now();
    const done = gen.step();
    const work = performance.now() - t;
    steps.push(work);
    compute += work;
    clock += work;
    if (done) break;
    nextTick += TICK_MS * Math.max(1, Math.ceil((clock - nextTick) / TICK_MS));
  }
  return { gen, wait: clock, compute, steps };
}

/**
 * The sudoku's puzzle generation as the page paces it: per level, 300 seeds, with candidates,
 * compute, the wait for the puzzle (median, p95, p99, worst) and the ticks' work; prints every
 * puzzle as 81 digits (0 for empty) for an independent check.
 */
export const benchmarks: Benchmark[] = [
  ...LEVELS.map(
    (level, li): Benchmark => ({
      name: `game260: generate ${PUZZLES} ${level.name} puzzles at the page's pacing`,
      kind: "node",
      run: () => {
        const candidates: number[] = [];
        const compute: number[] = [];
        const wait: number[] = [];
        const ticks: number[] = [];
        const steps: number[] = [];
        const lines: string[] = [];
        for (let i = 0; i < PUZZLES; i++) {
          const r = paced(level, 1000 * (li + 1) + i);
          candidates.push(r.gen.candidates);
          compute.push(r.compute);
          wait.push(r.wait);
          ticks.push(r.steps.length);
          steps.push(...r.steps);
          lines.push(`${level.name} ${gridDigits(r.gen.puzzle!)}`);
        }
        console.log(lines.join("\n"));
        const sorted = [...wait].sort((a, b) => a - b);
        const out: Samples[] = [
          { name: `${level.name}: candidates per puzzle`, unit: "", values: candidates },
          { name: `${level.name}: compute per puzzle`, unit: "ms", values: compute },
          { name: `${level.name}: ticks on the overlay`, unit: "ticks", values: ticks },
          { name: `${level.name}: tap to puzzle at 30 ticks/s`, unit: "ms", values: wait },
          { name: `${level.name}: tap to puzzle, p99`, unit: "ms", values: [quantile(sorted, 0.99)] },
          { name: `${level.name}: generation step (${TICK_BUDGET_MS} ms budget)`, unit: "ms", values: steps },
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
