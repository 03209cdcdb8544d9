/**
 * Krombel's twenty levels: for each, the opponent's record and the player's, keys in the order the
 * level file keeps them. Written into `static/levelconfig.json` by `writeData.ts`.
 */

export interface EnemyRecord {
  /**
   * Both dodge values come from one table column, so they are equal in every level.
   */
  esquiveUp: number;
  esquiveDown: number;
  timeMinHit: number;
  timeMaxHit: number;
  hp: number;
  nbEnemy: number;
  /**
   * Taken from the length of `hpKo`, so the two can't disagree.
   */
  nbKo: number;
  /**
   * Each pair in the table falls, and its first mark lies below the level's `hp`: 31, then 25 and
   * 20 in level 1.
   */
  hpKo: number[];
  hit: [number, number];
  degatCrochet: number;
  degatUpercut: number;
  degatCoupDroit: number;
}

export interface PlayerRecord {
  hp: number;
  /**
   * The three punches share one number from the player's row.
   */
  degatCrochet: number;
  degatUpercut: number;
  degatCoupDroit: number;
  stunAfterFail: number;
  ultimateByHit: number;
  degatUltimate: number;
  hitForEnd: [number, number];
}

export interface LevelRecord {
  enemy: EnemyRecord;
  player: PlayerRecord;
}

/**
 * Has to match the number of rows in both tables. A higher count would give `levelFile` undefined
 * records, whose keys JSON leaves out.
 */
export const LEVEL_COUNT = 20;

/** Opponent rows: dodge, shortest wait, longest wait, hp, opponents, hpKo, hook, uppercut, straight. */
const ENEMY: [number, number, number, number, number, [number, number], number, number, number][] = [
  [20, 1.5, 2.5, 31, 2, [25, 20], 8, 9, 12],
  [22, 1.5, 2.5, 32, 2, [25, 20], 9, 10, 12],
  [24, 1.5, 2.5, 38, 2, [30, 25], 10, 11, 13],
  [25, 1.5, 2.5, 44, 2, [30, 25], 11, 11, 12],
  [30, 1, 2.5, 49, 2, [40, 35], 15, 15, 15],
  [26, 1, 2.5, 51, 3, [45, 40], 12, 9, 10],
  [28, 1, 3, 53, 3, [45, 40], 9, 9, 10],
  [30, 1, 3, 53, 3, [45, 40], 10, 11, 12],
  [32, 1, 3, 59, 3, [50, 40], 13, 13, 8],
  [34, 1, 3, 65, 3, [55, 40], 10, 8, 10],
  [36, 1, 3, 66, 4, [55, 45], 15, 10, 16],
  [38, 1, 3, 67, 4, [55, 45], 18, 9, 9],
  [40, 1, 3, 68, 4, [60, 45], 2.5, 2.5, 2.5],
  [42, 1, 3, 74, 4, [60, 45], 10, 15, 16],
  [44, 1, 2, 80, 4, [65, 55], 14, 12, 16],
  [46, 1, 2, 81, 1, [70, 55], 15, 13, 14],
  [48, 1, 2, 82, 1, [70, 45], 18, 12, 16],
  [50, 1, 2, 83, 1, [75, 45], 20, 16, 14],
  [52, 1, 2, 84, 1, [75, 60], 22, 21, 10],
  [55, 1, 2, 90, 1, [85, 75], 24, 23, 21],
];

/** Player rows: hp, damage of each punch, stun after a failed move, ultimate charge per hit, ultimate damage. */
const PLAYER: [number, number, number, number, number][] = [
  [50, 2.5, 1, 10, 10],
  [50, 2.5, 1, 10, 11],
  [50, 2.5, 1, 10, 12],
  [55, 2.5, 1, 10, 15],
  [65, 3, 1, 10, 16],
  [65, 3, 1, 10, 17],
  [65, 3, 1, 10, 18],
  [65, 3, 1, 10, 19],
  [70, 3, 1, 10, 20],
  [75, 3, 2, 15, 25],
  [75, 3, 2, 15, 25],
  [75, 3, 2, 15, 25],
  [75, 3, 2, 15, 25],
  [80, 3, 2, 15, 25],
  [85, 3.5, 2, 15, 30],
  [85, 3.5, 2, 15, 30],
  [85, 3.5, 2, 15, 30],
  [85, 3.5, 2, 15, 30],
  [90, 3.5, 2, 15, 30],
  [90, 3.5, 0.7, 15, 30],
];

/**
 * Joins row `level - 1` of both tables into a new record. The pairs are made afresh on each call,
 * so changing a result leaves the tables as they are.
 */
export function levelRecord(level: number): LevelRecord | undefined {
  const e = ENEMY[level - 1];
  const p = PLAYER[level - 1];
  // Level 0, 21 or 1.5 finds no row and gives undefined instead of throwing.
  if (!e || !p || !Number.isInteger(level)) return undefined;
  // Unpacked by position, so a new column must go into the same place here, in the tuple type and
  // in every row.
  const [dodge, timeMinHit, timeMaxHit, hp, nbEnemy, hpKo, hook, upper, straight] = e;
  const [php, punch, stunAfterFail, ultimateByHit, degatUltimate] = p;
  // JSON keeps the order in which keys are written here, and the tests compare it; new keys can't
  // simply go anywhere.
  return {
    enemy: {
      esquiveUp: dodge,
      esquiveDown: dodge,
      timeMinHit,
      timeMaxHit,
      hp,
      nbEnemy,
      nbKo: hpKo.length,
      hpKo: [...hpKo],
      hit: [35, 40],
      degatCrochet: hook,
      degatUpercut: upper,
      degatCoupDroit: straight,
    },
    player: {
      hp: php,
      degatCrochet: punch,
      degatUpercut: punch,
      degatCoupDroit: punch,
      stunAfterFail,
      ultimateByHit,
      degatUltimate,
      hitForEnd: [10, 20],
    },
  };
}

/** The level file's record: `lvl` holding "1" to "20" in rising order. */
export function levelFile(): { lvl: Record<string, LevelRecord> } {
  const lvl: Record<string, LevelRecord> = {};
  // The `!` holds only while each number up to `LEVEL_COUNT` has a row in both tables.
  for (let n = 1; n <= LEVEL_COUNT; n++) lvl[String(n)] = levelRecord(n)!;
  return { lvl };
}
