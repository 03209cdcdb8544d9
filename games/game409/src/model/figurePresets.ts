/*
 * Keeps block shapes as constant lists of [x, y] cells and turns them into CellModel objects on
 * demand. The preset list is addressed by index, and the tutorial data reuses one of its shapes
 * that way, so the order of the presets matters. Both tables are shared by their users and typed
 * read-only; toCellModels is the step from this plain data to model objects.
 */
import type { CellPosition } from "./CellModel.ts";
import { CellModel } from "./CellModel.ts";

type Cells = readonly (readonly [number, number])[];

/** The fourteen shapes, in order; never rotated or mirrored. Shape 0 is written as (1, 1). */
export const FIGURE_PRESET_CELLS: readonly Cells[] = [
  [[1, 1]],
  [
    [0, 0],
    [1, 0],
  ],
  [
    [0, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 1],
    [2, 1],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
    [0, 3],
  ],
  [
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ],
  [
    [1, 0],
    [0, 1],
    [1, 1],
    [2, 1],
  ],
  [
    [1, 0],
    [2, 0],
    [0, 1],
    [1, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [2, 1],
    [2, 2],
  ],
  [
    [0, 0],
    [0, 1],
    [0, 2],
    [1, 0],
    [1, 1],
    [1, 2],
    [2, 0],
    [2, 1],
    [2, 2],
  ],
];

export interface TutorialPlacementData {
  cells: Cells;
  /**
   * Cell (x, y) of the shape lands on position plus (x, y). Together the three tutorial placements
   * cover x 0 to 7 at y 4: the square gives 0 and 1, the first shape 2 to 4, the large square 5 to
   * 7.
   */
  position: CellPosition;
}

/** The first game's set, dealt into slots 0, 1, 2; position is the board cell of the shape's (0, 0). */
export const TUTORIAL_PLACEMENT_DATA: readonly TutorialPlacementData[] = [
  {
    cells: [
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ],
    position: { x: 2, y: 3 },
  },
  {
    cells: [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ],
    position: { x: 0, y: 3 },
  },
  {
    cells: FIGURE_PRESET_CELLS[13]!,
    position: { x: 5, y: 2 },
  },
];

export function toCellModels(cells: Cells): CellModel[] {
  return cells.map(([x, y]) => new CellModel(x, y));
}
