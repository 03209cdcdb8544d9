/**
 * Mordanel's level table, generated from its rules: the ball's speed rises by 5 a level to 450 at
 * level 21, dips to 420 at level 22, then rises by 2 a level from 455 at level 23; the acceleration
 * doubles from level 33; each of the nine power-ups has a 2 % chance in every level.
 */

export const LEVELS = 60;

export const POWER_UPS = [
  "explodeBall",
  "passThroughBall",
  "bigBall",
  "smallBall",
  "multiBall",
  "beam",
  "bigPlatform",
  "smallPlatform",
  "gunPlateform",
] as const;
export type PowerUp = (typeof POWER_UPS)[number];

export const COLUMNS = ["ballSpeed", "ballAcceleration", ...POWER_UPS.map((p) => `proc_${p}`)] as const;

export function ballSpeed(level: number): number {
  if (level <= 21) return 350 + 5 * (level - 1);
  if (level === 22) return 420;
  return 455 + 2 * (level - 23);
}

export function ballAcceleration(level: number): number {
  return level <= 32 ? 1 : 2;
}

export function levelRow(level: number): number[] {
  return [ballSpeed(level), ballAcceleration(level), ...POWER_UPS.map(() => 2)];
}

export function levelRows(): number[][] {
  return Array.from({ length: LEVELS }, (_, i) => levelRow(i + 1));
}
