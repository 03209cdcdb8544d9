/**
 * Quimbral's two level files. The table (`levelconfig.csv`) gives 100 rows: the first forty as
 * drawn below, then one constant row; the colour set runs through a cycle of eight. The older
 * `level` file gives twenty records of 10 balls and 3 to take; the game plays by the table.
 */

export const LEVELS = 100;

export const COLOUR_SETS = [
  "primary",
  "blue",
  "red",
  "green",
  "purple",
  "pink",
  "natural",
  "pastel",
] as const;
export type ColourSet = (typeof COLOUR_SETS)[number];

export const COLUMNS = ["lifes", "nb_ball", "nb_ball_needed", "nb_try", "animation"] as const;

/** Balls, balls needed and tries of levels 1 to 40. */
const FIRST_FORTY: readonly (readonly [number, number, number])[] = [
  [20, 12, 3],
  [17, 11, 3],
  [15, 9, 3],
  [13, 8, 3],
  [10, 6, 3],
  [50, 25, 1],
  [20, 12, 2],
  [17, 11, 2],
  [15, 9, 2],
  [13, 8, 2],
  [10, 6, 2],
  [50, 25, 1],
  [20, 12, 1],
  [17, 11, 1],
  [15, 9, 1],
  [13, 8, 1],
  [10, 6, 1],
  [50, 25, 1],
  [8, 4, 2],
  [8, 4, 1],
  [20, 13, 2],
  [17, 11, 2],
  [15, 9, 2],
  [13, 8, 2],
  [10, 6, 2],
  [50, 30, 1],
  [20, 14, 2],
  [17, 12, 2],
  [15, 10, 2],
  [13, 10, 2],
  [10, 8, 1],
  [50, 35, 1],
  [8, 5, 2],
  [8, 5, 1],
  [20, 15, 2],
  [17, 14, 2],
  [15, 10, 1],
  [13, 10, 2],
  [50, 45, 1],
  [50, 50, 1],
];
/** Every level after the fortieth. */
const LATER: readonly [number, number, number] = [10, 8, 2];

export interface LevelRow {
  lifes: number;
  balls: number;
  needed: number;
  tries: number;
  colours: ColourSet;
}

export const colourSetOf = (level: number): ColourSet => COLOUR_SETS[(level - 1) % COLOUR_SETS.length]!;

export function levelRow(level: number): LevelRow {
  const [balls, needed, tries] = FIRST_FORTY[level - 1] ?? LATER;
  return { lifes: 1, balls, needed, tries, colours: colourSetOf(level) };
}

export function levelRows(): (number | string)[][] {
  return Array.from({ length: LEVELS }, (_, i) => {
    const r = levelRow(i + 1);
    return [r.lifes, r.balls, r.needed, r.tries, r.colours];
  });
}

/** The `level` file: twenty records, each 10 to spawn and 3 to take. */
export function levelFile(): {
  level: Record<string, { nbOfBallsToSpawn: number; nbOfBallsToTake: number }>;
} {
  const level: Record<string, { nbOfBallsToSpawn: number; nbOfBallsToTake: number }> = {};
  for (let n = 1; n <= 20; n++) level[String(n)] = { nbOfBallsToSpawn: 10, nbOfBallsToTake: 3 };
  return { level };
}
