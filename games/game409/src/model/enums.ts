export enum LayoutType {
  PORTRAIT = 0,
  SQUARED = 1,
  LANDSCAPE = 2,
}

export enum AchievementType {
  TOTAL_SCORES = 1,
  TOTAL_STARS = 2,
  TOTAL_LEVEL_UPS = 3,
  TOTAL_GREATS = 4,
  BOMB_EXPLOSIONS = 5,
  LINES_DESTROYED = 6,
  BLOCKS_PLACED = 7,
  FIRE_BLOCKS_DESTROYED = 8,
  BEST_SCORE_REACHED = 9,
}

/** In saved-record and panel order. */
export const ACHIEVEMENT_TYPES: readonly AchievementType[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The number is the colour suffix of the block frames. */
export enum BlockColor {
  RED = 0,
  GREEN = 1,
  YELLOW = 2,
  BLUE = 3,
  ORANGE = 4,
  WHITE = 5,
  PURPLE = 6,
}

export const BLOCK_COLORS: readonly BlockColor[] = [0, 1, 2, 3, 4, 5, 6];

export enum CellModelState {
  CELL_EMPTY = 0,
  CELL_BUSY = 1,
  CELL_NEW = 2,
}

export enum FigureState {
  INACTIVE = 0,
  DRAGGING = 1,
  PLACED = 2,
}

/** The text is part of the inscription's frame name and picks its sound. */
export enum InscriptionLevel {
  GOOD = "Good",
  GREAT = "Great",
  EXCELLENT = "Excellent",
  AWESOME = "Awesome",
}

/** The text goes into tracking requests and the icon frame names. */
export enum PowerupType {
  BOMB = "Bomb",
  LIGHTNING = "Lightning",
}

export enum WindowHeadingBackplateType {
  SILVER = 0,
  GOLD = 1,
}
