import { BoardModel } from "../../games/game409/src/model/BoardModel.ts";
import { FigureGenerator } from "../../games/game409/src/model/figureGenerator.ts";
import { createSeededRandom } from "../../platform/scenekit/random.ts";
import type { Benchmark, Samples } from "./harness.ts";

/**
 * A board reached in play and crowded: random shapes dropped at random fitting places (full lines
 * clear as in play) until at least `target` cells are filled, or nothing fits any more.
 */
function crowdedBoard(gen: FigureGenerator, target: number): BoardModel {
  const b = BoardModel.empty(8, 8);
  for (let tries = 0; tries < 400 && b.countFilled() < target; tries++) {
    const shape = gen.getRandomFigureModel().getCells();
    const pos = gen.findFigurePositions(shape, b, 1)[0];
    if (pos) b.placeFigure(shape, pos);
  }
  return b;
}

export const benchmarks: Benchmark[] = [
  {
    name: "game409: deal a new set on crowded boards (depth-3 search)",
    kind: "node",
    run: (): Samples[] => {
      const rnd = createSeededRandom("game409-bench");
      const gen = new FigureGenerator(rnd);
      const boards: BoardModel[] = [];
      while (boards.length < 10_000) boards.push(crowdedBoard(gen, 30 + Math.floor(rnd.frac() * 26)));
      for (let i = 0; i < 200; i++) gen.getNextFiguresSet(boards[i]!, true);
      const values: number[] = [];
      let filled = 0;
      for (const b of boards) {
        filled += b.countFilled();
        const t = performance.now();
        gen.getNextFiguresSet(b, true);
        values.push(performance.now() - t);
      }
      console.log(`boards: ${boards.length}, mean filled cells ${(filled / boards.length).toFixed(1)} of 64`);
      return [{ name: "deal on a crowded board", unit: "ms", values }];
    },
  },
];
