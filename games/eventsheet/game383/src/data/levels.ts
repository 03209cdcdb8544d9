/** The twenty levels of Frostival: flock size, animals that must reach the far side, and the map. */

export interface LevelRow {
  totalSheep: number;
  survivingSheepNeeded: number;
  mapNumber: 1 | 2 | 3;
}

const rows: [number, number, 1 | 2 | 3][] = [
  [10, 3, 1],
  [10, 4, 2],
  [10, 5, 3],
  [15, 6, 2],
  [15, 7, 3],
  [15, 8, 1],
  [20, 10, 3],
  [20, 11, 2],
  [20, 12, 1],
  [25, 12, 2],
  [25, 13, 3],
  [25, 14, 1],
  [30, 15, 3],
  [30, 16, 2],
  [30, 17, 1],
  [35, 19, 2],
  [35, 20, 2],
  [35, 21, 1],
  [40, 25, 2],
  [45, 27, 3],
];

export const LEVELS = rows.length;

/** The level table as the game's file holds it: keys "1" to "20". */
export function levelTable(): Record<string, LevelRow> {
  return Object.fromEntries(
    rows.map(([totalSheep, survivingSheepNeeded, mapNumber], i) => [
      String(i + 1),
      { totalSheep, survivingSheepNeeded, mapNumber },
    ]),
  );
}

export const builtInLevel = (n: number): LevelRow => levelTable()[String(n)] ?? levelTable()["1"]!;
