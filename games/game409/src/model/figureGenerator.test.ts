/*
 * Tests the dealing of figures and the rule that decides when a mistake is made. The generator is
 * run with seeded random sources, so a failing deal can be repeated exactly. Two helpers support
 * the property test: one builds boards by real placements, the other searches on its own for an
 * order in which a dealt set fits. The mistake tests pass the draw in as a number, which lets them
 * check exact probabilities.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import { BoardModel } from "./BoardModel.ts";
import { CellModelState } from "./enums.ts";
import type { FigureModel } from "./FigureModel.ts";
import { FigureGenerator } from "./figureGenerator.ts";
import {
  type MistakeState,
  maxMistakeProbability,
  maxMistakeProbabilityStep,
  mistakeProbabilityStepSpeed,
  rollMistake,
} from "./mistakes.ts";

/** Some order of the three that can be placed one after another, with clears between. */
function playableInSomeOrder(board: BoardModel, set: FigureModel[]): boolean {
  // All six orders are tried because the dealt slots are shuffled and need not match the order in
  // which the generator placed the figures.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];
  const fits = (b: BoardModel, rest: FigureModel[]): boolean => {
    if (rest.length === 0) return true;
    const [f, ...others] = rest;
    for (let x = 0; x < 8; x++) {
      for (let y = 0; y < 8; y++) {
        if (!b.couldBePlaced(f!.getCells(), { x, y })) continue;
        // Each try works on its own copy, so a dead end leaves the board as it was for the next
        // position.
        const copy = b.getCopy();
        copy.placeFigure(f!.getCells(), { x, y });
        if (fits(copy, others)) return true;
      }
    }
    return false;
  };
  return orders.some((o) =>
    fits(
      board,
      o.map((i) => set[i]!),
    ),
  );
}

/** A board reached in play: random placements of random shapes, with clears. */
function randomReachableBoard(rnd: RandomSource, moves: number): BoardModel {
  const gen = new FigureGenerator(rnd);
  const b = BoardModel.empty(8, 8);
  for (let i = 0; i < moves; i++) {
    const shape = gen.getRandomFigureModel().getCells();
    const pos = gen.findFigurePositions(shape, b, 1)[0];
    // A shape that fits nowhere is skipped, so the board may hold fewer placements than moves.
    if (pos) b.placeFigure(shape, pos);
  }
  return b;
}

describe("FigureGenerator", () => {
  it("keeps its fourteen shapes normalised (shape 0 becomes (0, 0))", () => {
    const g = new FigureGenerator(createSeededRandom(1));
    expect(g.figurePresets).toHaveLength(14);
    expect(g.figurePresets[0]!.map((c) => [c.x, c.y])).toEqual([[0, 0]]);
    for (const p of g.figurePresets) {
      expect(Math.min(...p.map((c) => c.x))).toBe(0);
      expect(Math.min(...p.map((c) => c.y))).toBe(0);
    }
  });

  it("deals the tutorial set in slot order with its targets while the tutorial runs", () => {
    const g = new FigureGenerator(createSeededRandom(1));
    const board = BoardModel.empty(8, 8);
    // Occupies the target of the first tutorial figure, which shows that the tutorial set is dealt
    // without looking at the board.
    board.setCellStateAt(CellModelState.CELL_BUSY, 2, 3);
    const set = g.getNextFiguresSet(board, false);
    expect(set.map((f) => [f.numCells(), f.posX, f.posY])).toEqual([
      [4, 2, 3],
      [4, 0, 3],
      [9, 5, 2],
    ]);
  });

  it("on an empty board the tutorial set fills row 4 and leaves row 3 open at columns 3 and 4", () => {
    const g = new FigureGenerator(createSeededRandom(1));
    const board = BoardModel.empty(8, 8);
    for (const f of g.getNextFiguresSet(board, false))
      board.placeFigure(f.getCells(), { x: f.posX!, y: f.posY! });
    // Empty is the right result for a filled row, since placeFigure clears complete lines.
    expect(board.getRow(4).every((s) => s === CellModelState.CELL_EMPTY)).toBe(true);
    expect(board.getCellStateAt(3, 3)).toBe(CellModelState.CELL_EMPTY);
    expect(board.getCellStateAt(4, 3)).toBe(CellModelState.CELL_EMPTY);
    expect(board.getCellStateAt(2, 3)).toBe(CellModelState.CELL_BUSY);
  });

  it("every dealt set is playable in some order on random reachable boards (property)", () => {
    const rnd = createSeededRandom("deal-property");
    const gen = new FigureGenerator(rnd);
    for (let i = 0; i < 300; i++) {
      // Between 0 and 39 moves, so both empty and crowded boards are covered.
      const board = randomReachableBoard(rnd, Math.floor(rnd.frac() * 40));
      const before = board.getCopy();
      const set = gen.getNextFiguresSet(board, true);
      // The search must place figures on copies only; the caller's board has to come back
      // unchanged.
      expect(board.equals(before)).toBe(true);
      expect(set).toHaveLength(3);
      expect(playableInSomeOrder(board, set)).toBe(true);
    }
  });

  it("favours big sets on an empty board", () => {
    const gen = new FigureGenerator(createSeededRandom(5));
    let big = 0;
    let small = 0;
    for (let i = 0; i < 400; i++) {
      const cells = gen.getNextFiguresSet(BoardModel.empty(8, 8), true).reduce((n, f) => n + f.numCells(), 0);
      // Counts the cells of all three figures together. The totals from 6 to 11 belong to neither
      // group, which keeps the two clearly apart.
      if (cells >= 12) big++;
      if (cells <= 5) small++;
    }
    expect(big).toBeGreaterThan(small * 4);
  });

  it("never deals two colours in a row the same, also across sets", () => {
    // One generator serves all draws, since the last colour is remembered on the object and not
    // per set.
    const gen = new FigureGenerator(createSeededRandom(9));
    let prev = gen.getRandomColor();
    for (let i = 0; i < 500; i++) {
      const c = gen.getRandomColor();
      expect(c).not.toBe(prev);
      prev = c;
    }
  });
});

describe("mistake rule", () => {
  it.each([
    [1, 0.005, 0.1, 0.02, 300],
    [2, 0.00575, 0.12, 0.024, 280],
    [3, 0.0065, 0.14, 0.028, 260],
    [5, 0.008, 0.18, 0.036, 220],
    [10, 0.01175, 0.28, 0.056, 120],
  ])(
    "difficulty %s: step speed %s, maximum %s and step cap %s at n = 0, maximum 0.4 at n = %s",
    (D, speed, max, cap, n04) => {
      expect(mistakeProbabilityStepSpeed(D)).toBeCloseTo(speed, 10);
      // The rows fit a maximum of 0.08 + 0.02 x D + 0.001 x n. For D = 2 that is 0.12 at n = 0 and
      // 0.4 at n = 280, and the step cap is a fifth of it, 0.024.
      expect(maxMistakeProbability(0, D)).toBeCloseTo(max, 10);
      expect(maxMistakeProbabilityStep(0, D)).toBeCloseTo(cap, 10);
      expect(maxMistakeProbability(n04, D)).toBeCloseTo(0.4, 10);
      expect(maxMistakeProbability(n04 - 1, D)).toBeLessThan(0.4);
    },
  );

  it("matches the worked example at difficulty 2 with immunity 5 and no mistake drawn", () => {
    const s: MistakeState = {
      currentMistakeStep: 0.025,
      currentMistakeProbability: 0,
      mistakeImmunityCounter: 5,
    };
    const seen: [number, number][] = [];
    for (const n of [8, 11, 14, 17, 20]) {
      // At n = 8 the step would grow to 0.025 + 0.00575 = 0.03075, but the cap is (0.12 + 0.008) /
      // 5 = 0.0256. Each later step is capped too, and the probability is their running sum:
      // 0.0256 + 0.0262 = 0.0518. The draw of 0.999 stays above it throughout.
      expect(rollMistake(s, n, 2, 0.999)).toBeNull();
      seen.push([Number(s.currentMistakeStep.toFixed(4)), Number(s.currentMistakeProbability.toFixed(4))]);
    }
    expect(seen).toEqual([
      [0.0256, 0.0256],
      [0.0262, 0.0518],
      [0.0268, 0.0786],
      [0.0274, 0.106],
      [0.028, 0.134],
    ]);
  });

  it("a mistake resets the probability and scales the step by (D - 1) x 0.05 (to 0 at D = 1)", () => {
    const s: MistakeState = {
      currentMistakeStep: 0.025,
      currentMistakeProbability: 0,
      mistakeImmunityCounter: 5,
    };
    // At n = 8 the step is capped at (0.1 + 0.008) / 5.
    expect(rollMistake(s, 8, 1, 0)).toBeCloseTo(0.0216, 10);
    expect(s.currentMistakeProbability).toBe(0);
    // At difficulty 1 the factor is (1 - 1) x 0.05 = 0, so the step starts again from nothing.
    expect(s.currentMistakeStep).toBe(0);
    rollMistake(s, 11, 1, 0.99);
    // From 0 the step grows by the step speed of 0.005, well below the cap of (0.1 + 0.011) / 5 =
    // 0.0222.
    expect(s.currentMistakeStep).toBeCloseTo(0.005, 10);
  });
});
