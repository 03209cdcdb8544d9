/**
 * Spravin's level table, generated from its rules. Items open at levels 1 (bomb), 3 (cannon) and
 * 4 (lightning); the bubbles to burst run in steps of 2 inside runs that jump where a new run starts;
 * the first star is 100 points a bubble to burst, the second twice that, the third the largest
 * multiple of 100 not above 3.1 times the first less 850. The rows at the start are a table of
 * their own, ten levels a line.
 */

export const LEVELS = 100;

export const COLUMNS = [
  "Bombe",
  "Canon",
  "Eclair",
  "NbLigneAtStart",
  "BubbleToExplode",
  "ProbaMitraillette",
  "ProbaLinePlus",
  "TIMEBEFOREFALL",
  "Stars1",
  "Stars2",
  "Stars3",
  "TimerMultiplier",
] as const;
export type Column = (typeof COLUMNS)[number];

/** Rows of bubbles at the start, levels 1-10 on the first line, 91-100 on the last. */
export const ROWS_AT_START = [
  "2 2 2 3 3 3 4 4 4 4",
  "2 2 2 3 3 3 4 4 4 2",
  "2 2 3 3 3 4 4 4 3 3",
  "3 4 4 4 2 2 3 3 3 4",
  "4 4 4 2 2 2 3 3 3 4",
  "4 4 2 2 2 3 3 3 4 4",
  "4 3 3 3 4 4 4 2 2 2",
  "3 3 3 4 4 4 2 2 2 3",
  "3 3 4 4 4 3 3 3 4 4",
  "4 3 3 3 4 4 4 3 3 4",
].flatMap((line) => line.split(" ").map(Number));

/** Runs of bubbles to burst: from level `from`, starting at `start`, 2 more a level. */
const BURST_RUNS: [from: number, start: number][] = [
  [1, 15],
  [2, 20],
  [3, 25],
  [4, 50],
  [10, 90],
  [16, 112],
  [21, 150],
  [30, 170],
  [31, 200],
  [40, 220],
  [41, 250],
  [50, 270],
  [51, 300],
];

/** A value that holds from a level on, until the next step's level. */
function stepped(level: number, steps: [from: number, value: number][]): number {
  let v = steps[0]![1];
  for (const [from, value] of steps) if (level >= from) v = value;
  return v;
}

export function bubblesToBurst(level: number): number {
  let run = BURST_RUNS[0]!;
  for (const r of BURST_RUNS) if (level >= r[0]) run = r;
  return run[1] + 2 * (level - run[0]);
}

export const machineGunChance = (level: number) =>
  stepped(level, [
    [1, 5],
    [11, 10],
    [37, 15],
    [51, 20],
  ]);
export const addedRowChance = (level: number) =>
  stepped(level, [
    [1, 0],
    [5, 5],
    [26, 10],
    [44, 15],
    [71, 20],
  ]);
export const secondsBeforeFall = (level: number) =>
  stepped(level, [
    [1, 30],
    [2, 25],
    [3, 15],
    [51, 10],
    [69, 8],
  ]);
export const timerMultiplier = (level: number) =>
  stepped(level, [
    [1, 10],
    [10, 8],
    [21, 6],
    [30, 4],
    [41, 6],
    [51, 4],
    [60, 6],
    [70, 4],
    [81, 6],
    [91, 4],
  ]);

export function starScores(level: number): [number, number, number] {
  const first = 100 * bubblesToBurst(level);
  // 3.1 times the first star in whole numbers, so no rounding creeps in.
  const third = Math.floor(((31 * first) / 10 - 850) / 100) * 100;
  return [first, 2 * first, third];
}

const lock = (open: boolean) => (open ? "unlock" : "lock");

export function levelRow(level: number): (number | string)[] {
  return [
    "unlock",
    lock(level >= 3),
    lock(level >= 4),
    ROWS_AT_START[level - 1]!,
    bubblesToBurst(level),
    machineGunChance(level),
    addedRowChance(level),
    secondsBeforeFall(level),
    ...starScores(level),
    timerMultiplier(level),
  ];
}

export function levelRows(): (number | string)[][] {
  return Array.from({ length: LEVELS }, (_, i) => levelRow(i + 1));
}
