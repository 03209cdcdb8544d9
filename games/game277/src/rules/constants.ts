/** The play field's measures and the tuning of the climb, in play pixels and ticks. */
export const CANVAS_WIDTH = 1120;
export const CANVAS_HEIGHT = 1400;
export const EDGEBOARD_X = 175;
export const EDGEBOARD_Y = 0;
export const FPS = 30;

export const PHYSICS_ITERATIONS = 5;
export const NUM_ISTANCES_TAILS = 60;
export const LENGTH_START_SNAKE = 4;
export const BOX = 0;
export const WALL = 1;
export const EDGE_BOT = 0;
export const EDGE_LEFT = 1;
export const EDGE_RIGHT = 2;
export const STOPPED_ON_RIGHT = 0;
export const STOPPED_ON_LEFT = 1;
export const X_CELL_0 = EDGEBOARD_X + 2 + 80;
export const ROWS_COLS_OFFSET = 152;
export const COUNTER_SPAWN_ROWS_COLS = 152;
export const NUM_CELLS_PER_ROWS = 5;
export const WALL_OFFSET = 76;
export const NUM_ISTANCES_COLLECTABLES = 10;
export const NUM_ISTANCES_BOXES_AND_WALLS = 20;
export const ROW_PATTERN_BOXES_1 = 2;
export const ROW_PATTERN_BOXES_2 = 5;
export const DISTANCE_PLAYER_FACTOR = 5;
export const LIMIT_PLAYER_STEP = 50;
export const OFFSET_Y_TAILS = 30;
export const OFFSET_MOD_BOUNDS = 50;
export const DIAMETER_PLAYER = 30;
export const PLAYER_START_X = CANVAS_WIDTH / 2;
export const PLAYER_START_Y = CANVAS_HEIGHT / 2 + 100;
export const PLAYER_SPEED = 10;
export const BOXES_WIDTH = 153;
export const BOXES_HEIGHT = 153;
export const EASIEST_COLOR = 0;
export const EASY_COLOR = 1;
export const MEDIUM_COLOR = 2;
export const MEDIUM_HARD_COLOR = 3;
export const HARD_COLOR = 4;
export const HARDEST_COLOR = 5;
/** Contact passes between two hits under a block. */
export const HIT_PASSES = 4 * PHYSICS_ITERATIONS;

/** Sizes of the pictures the rules measure (the ball, the collectable, the wall). */
export const BALL_SIZE = 30;
export const COLLECTABLE_SIZE = 40;
export const WALL_WIDTH = 14;
export const WALL_HEIGHT = 153;

/** Saved best score. */
export const BEST_SCORE_KEY = "score_welkanor";
