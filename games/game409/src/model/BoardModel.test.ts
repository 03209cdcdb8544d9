/*
 * These tests pin down the board grid's placing, clearing, copying and range rules, then the
 * normalising of figure shapes and the list helpers. The board cases start from an empty 8 x 8
 * grid, set cell states directly where they need a prepared position, and then compare the filled
 * count, the listed cells or a copy taken earlier. The helper tests at the end draw from a seeded
 * generator, so their statistical bounds give the same result on each run.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import { ArrayUtils } from "./ArrayUtils.ts";
import { BoardModel } from "./BoardModel.ts";
import { CellModel } from "./CellModel.ts";
import { CellModelState } from "./enums.ts";
import { FigureModel } from "./FigureModel.ts";

/**
 * Builds new cells on every call. That matters because FigureModel shifts the cells it is given in
 * place.
 */
const shape = (...cells: [number, number][]) => cells.map(([x, y]) => new CellModel(x, y));
const empty = () => BoardModel.empty(8, 8);

describe("BoardModel", () => {
  it.each([
    [6, true],
    [7, false],
  ])("a 2-cell horizontal shape at column %s fits: %s", (x, fits) => {
    // At column 6 the shape covers columns 6 and 7, the last two of eight; at column 7 its second
    // cell would land on column 8.
    expect(empty().couldBePlaced(shape([0, 0], [1, 0]), { x, y: 2 })).toBe(fits);
  });

  it("placing a shape that completes row 3 and column 5 empties both lines; (5, 3) is listed twice", () => {
    const m = empty();
    for (let x = 0; x < 8; x++) if (x !== 5) m.setCellStateAt(CellModelState.CELL_BUSY, x, 3);
    for (let y = 0; y < 8; y++) if (y !== 3) m.setCellStateAt(CellModelState.CELL_BUSY, 5, y);
    // The crossing is filled on a copy because placeFigure clears at once and would leave no full
    // line to list.
    const probe = m.getCopy();
    probe.setCellStateAt(CellModelState.CELL_NEW, 5, 3);
    const listed = probe.findCellsToClear();
    expect(listed).toHaveLength(16);
    expect(listed.filter((p) => p.x === 5 && p.y === 3)).toHaveLength(2);
    m.placeFigure(shape([0, 0]), { x: 5, y: 3 });
    // Both lines must be found before either is emptied. Were row 3 cleared first, column 5 would
    // have a hole at (5, 3) and keep its other seven cells.
    expect(m.countFilled()).toBe(0);
  });

  it("a board full but one cell empties whole when a 1-cell shape fills it", () => {
    const m = empty();
    for (let x = 0; x < 8; x++) for (let y = 0; y < 8; y++) m.setCellStateAt(CellModelState.CELL_BUSY, x, y);
    m.setCellStateAt(CellModelState.CELL_EMPTY, 4, 4);
    m.placeFigure(shape([0, 0]), { x: 4, y: 4 });
    expect(m.countFilled()).toBe(0);
  });

  it("leaves the grid alone on an occupied place, outside the grid, and in the original of a copy", () => {
    const m = empty();
    m.setCellStateAt(CellModelState.CELL_BUSY, 1, 1);
    const before = m.getCopy();
    // Only (1, 1) is taken, yet (0, 1) must stay empty too: all cells are checked before the first
    // is written.
    m.placeFigure(shape([0, 0], [1, 0]), { x: 0, y: 1 });
    m.setCellStateAt(CellModelState.CELL_BUSY, 8, 0);
    m.setCellStateAt(CellModelState.CELL_BUSY, -1, 3);
    expect(m.equals(before)).toBe(true);
    expect(m.getCellStateAt(8, 0)).toBeUndefined();
    const copy = m.getCopy();
    copy.setCellStateAt(CellModelState.CELL_BUSY, 7, 7);
    expect(m.getCellStateAt(7, 7)).toBe(CellModelState.CELL_EMPTY);
  });

  it("counts CELL_NEW as filled", () => {
    const m = empty();
    for (let x = 0; x < 8; x++)
      m.setCellStateAt(x % 2 ? CellModelState.CELL_NEW : CellModelState.CELL_BUSY, x, 0);
    expect(m.isRowFilled(0)).toBe(true);
    expect(m.isColumnFilled(0)).toBe(false);
  });
});

describe("FigureModel", () => {
  it("normalises to the top-left corner and measures its box", () => {
    const f = new FigureModel(shape([1, 1], [2, 1]));
    expect(f.getCells().map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect([f.getWidth(), f.getHeight(), f.getCenterX(), f.getCenterY()]).toEqual([2, 1, 1, 0.5]);
  });

  it("an empty list has size and centre 0", () => {
    // Normalising returns early here; otherwise the width would come out as 0 + 1.
    const f = new FigureModel([]);
    expect([f.getWidth(), f.getHeight(), f.getCenterX(), f.getCenterY()]).toEqual([0, 0, 0, 0]);
  });

  it("clone keeps order and drops the target position", () => {
    const f = new FigureModel(shape([0, 1], [0, 0])).setPosition(2, 3);
    const c = f.clone();
    expect(c.getCells().map((p) => [p.x, p.y])).toEqual([
      [0, 1],
      [0, 0],
    ]);
    expect(c.posX).toBeUndefined();
  });
});

describe("ArrayUtils", () => {
  it("unites lists by identity, keeping repeats within one list", () => {
    const [a, b, c] = [{}, {}, {}];
    expect(ArrayUtils.uniteArrays([a, b], [b, c, c])).toEqual([a, b, c, c]);
  });

  it("getRandomItem of one item gives it; factor 1 is uniform; a large factor favours the front", () => {
    // One generator serves all the draws below, so adding or moving a call changes the later
    // samples.
    const rnd = createSeededRandom(3);
    expect(ArrayUtils.getRandomItem(["only"], 1.85, rnd)).toBe("only");
    expect(ArrayUtils.getRandomItem([], 1, rnd)).toBeUndefined();
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 8000; i++) counts[ArrayUtils.getRandomItem([0, 1, 2, 3], 1, rnd)!]!++;
    // An even spread gives about 2000 of 8000 draws per item, so 1800 leaves room for chance.
    for (const n of counts) expect(n).toBeGreaterThan(1800);
    let front = 0;
    for (let i = 0; i < 8000; i++)
      if (ArrayUtils.getRandomItem([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 1.85, rnd) === 0) front++;
    // Item 0 is expected when u ** 1.85 is below 0.1 for a uniform u, a share of about 0.29
    // against 0.1 for an even draw. Precision 1 allows a difference under 0.05.
    expect(front / 8000).toBeCloseTo(0.1 ** (1 / 1.85), 1);
  });
});
