/*
 * Builds triples by a depth-first search that places shapes on copies of the board, then sorts
 * them by total cells and draws one. getNextFiguresSet drives this, while
 * findFigurePositionsRecursive fills the array it is handed. All draws come from the one random
 * source, so adding or reordering a draw changes every later deal from the same seed. The preset
 * shapes are shared by all deals, so each figure receives its own cells through getCopy.
 */
import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import { pickOne, shuffled } from "../../../../platform/scenekit/random.ts";
import { ArrayUtils } from "./ArrayUtils.ts";
import type { BoardModel } from "./BoardModel.ts";
import { CellModel, type CellPosition } from "./CellModel.ts";
import { BLOCK_COLORS, type BlockColor } from "./enums.ts";
import { FigureModel } from "./FigureModel.ts";
import { FIGURE_PRESET_CELLS, TUTORIAL_PLACEMENT_DATA, toCellModels } from "./figurePresets.ts";

export interface Candidate {
  /**
   * Empty when the shape fits nowhere; the search then passes over the candidate.
   */
  figurePreset: CellModel[];
  figurePositions: CellPosition[];
}

export interface Placement {
  preset: CellModel[];
  position: CellPosition;
}

/**
 * The order matters: a later position may be free only because an earlier placement cleared a
 * line.
 */
export type Triple = Placement[];

export interface GeneratorOptions {
  /**
   * Limits the branching of the search: with 1, a shape is tried at a single random position per
   * step.
   */
  maxPositionsPerFigure: number;
  compressionFactor: number;
}

const COLUMNS = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * Deals sets of three figures that can all be placed one after another on the given board (with
 * the lines each placement clears), preferring sets with many cells, in a random slot order.
 */
export class FigureGenerator {
  readonly figurePresets: CellModel[][];
  readonly tutorialPlacements: Placement[];
  prevColor: BlockColor | undefined;

  constructor(
    readonly random: RandomSource,
    readonly options: GeneratorOptions = { maxPositionsPerFigure: 1, compressionFactor: 1.85 },
  ) {
    this.figurePresets = FIGURE_PRESET_CELLS.map((cells) =>
      FigureGenerator.normalizeCells(toCellModels(cells)),
    );
    this.tutorialPlacements = TUTORIAL_PLACEMENT_DATA.map((p) => ({
      preset: toCellModels(p.cells),
      position: { ...p.position },
    }));
  }

  getNextFiguresSet(boardModel: BoardModel, tutorialCompleted: boolean): FigureModel[] {
    // The tutorial set keeps its slot order and carries its target positions; the board is not
    // consulted.
    if (!tutorialCompleted) {
      return this.tutorialPlacements.map((p) =>
        new FigureModel(FigureGenerator.getCopy(p.preset)).setPosition(p.position.x, p.position.y),
      );
    }
    const results: Triple[] = [];
    this.findFigurePositionsRecursive(boardModel, [], results);
    // Stable: equal totals keep the order they were found in.
    const sorted = results
      .map((t, i) => ({ t, i, cells: t.reduce((n, p) => n + p.preset.length, 0) }))
      .sort((a, b) => b.cells - a.cells || a.i - b.i)
      .map((e) => e.t);
    const chosen = ArrayUtils.getRandomItem(sorted, this.options.compressionFactor, this.random);
    if (chosen) {
      return shuffled(
        this.random,
        chosen.map((p) => new FigureModel(FigureGenerator.getCopy(p.preset))),
      );
    }
    // Used when the draw gave no triple. These shapes are not checked against the board.
    return shuffled(this.random, [
      this.getRandomFigureModel(),
      this.getRandomFigureModel(),
      this.getRandomFigureModel(),
    ]);
  }

  getRandomFigureModel(): FigureModel {
    const preset = pickOne(this.random, this.figurePresets)!;
    return new FigureModel(FigureGenerator.getCopy(preset));
  }

  getRandomColor(): BlockColor {
    // The first call chooses among all seven colours, since prevColor is still undefined; later
    // calls choose among six.
    const choices = BLOCK_COLORS.filter((c) => c !== this.prevColor);
    const color = pickOne(this.random, choices)!;
    this.prevColor = color;
    return color;
  }

  /** Random columns, and for each a fresh random order of rows; stops at `limit` positions. */
  findFigurePositions(shape: readonly CellModel[], boardModel: BoardModel, limit: number): CellPosition[] {
    const out: CellPosition[] = [];
    const rows = boardModel.numRows;
    const cols = boardModel.numCols === 8 ? COLUMNS : Array.from({ length: boardModel.numCols }, (_, i) => i);
    const rowList = rows === 8 ? COLUMNS : Array.from({ length: rows }, (_, i) => i);
    for (const x of shuffled(this.random, cols)) {
      for (const y of shuffled(this.random, rowList)) {
        if (boardModel.couldBePlaced(shape, { x, y })) {
          out.push({ x, y });
          if (out.length >= limit) return out;
        }
      }
    }
    return out;
  }

  findAppropriateFigurePresetsForBoard(boardModel: BoardModel, shuffleResults: boolean): Candidate[] {
    const list = shuffled(this.random, this.figurePresets).map((preset) => ({
      figurePreset: preset,
      figurePositions: this.findFigurePositions(preset, boardModel, this.options.maxPositionsPerFigure),
    }));
    return shuffleResults ? shuffled(this.random, list) : list;
  }

  findFigurePositionsRecursive(
    boardModel: BoardModel,
    placedFigures: Placement[],
    resultsArray: Triple[],
  ): void {
    let candidates: Candidate[];
    // Looked at on entry to each call, while loops already running go through the rest of their
    // candidates. With fourteen shapes and one position each, that gives at most 14 + 13 + 13 = 40
    // triples, where a full search could reach 14 x 14 x 14 = 2744.
    if (resultsArray.length > 0) {
      // Once a triple exists the search follows one random shape per step. Drawing that shape
      // first and searching only its positions gives the same choice as building all fourteen
      // candidates and drawing one of them, at a fourteenth of the cost.
      const preset = pickOne(this.random, this.figurePresets)!;
      candidates = [
        {
          figurePreset: preset,
          figurePositions: this.findFigurePositions(preset, boardModel, this.options.maxPositionsPerFigure),
        },
      ];
    } else {
      candidates = this.findAppropriateFigurePresetsForBoard(boardModel, true);
    }
    for (const candidate of candidates) {
      for (const position of candidate.figurePositions) {
        const placement: Placement = { preset: candidate.figurePreset, position };
        // Two figures are already down, so this placement completes a triple and the board need
        // not be updated.
        if (placedFigures.length === 2) {
          resultsArray.push([...placedFigures, placement]);
        } else {
          // The copy keeps the board unchanged for the sibling candidates, and placeFigure clears
          // lines on it, so the next step sees the cells that become free.
          const copy = boardModel.getCopy();
          copy.placeFigure(candidate.figurePreset, position);
          this.findFigurePositionsRecursive(copy, [...placedFigures, placement], resultsArray);
        }
      }
    }
  }

  /**
   * Carries over the coordinates only; anything else a cell holds starts at its default.
   */
  static getCopy(shape: readonly CellModel[]): CellModel[] {
    return shape.map((c) => new CellModel(c.x, c.y));
  }

  static normalizeCells(shape: CellModel[]): CellModel[] {
    // Without cells, Math.min would return Infinity.
    if (shape.length === 0) return shape;
    const minX = Math.min(...shape.map((c) => c.x));
    const minY = Math.min(...shape.map((c) => c.y));
    // Shifts the given cells themselves, so callers must pass cells they own: (2, 3) and (3, 3)
    // become (0, 0) and (1, 0).
    for (const c of shape) {
      c.x -= minX;
      c.y -= minY;
    }
    return shape;
  }
}
