import * as v from "valibot";
import { DRAW, O_WINS, X_WINS } from "./board.ts";

/** Points per one-player result, from the launch page's options. */
export interface PointsEarned {
  win: number;
  lose: number;
  draw: number;
}

export const DEFAULT_POINTS: PointsEarned = { win: 50, lose: 0, draw: 10 };

const Whole = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1_000_000));
const Points = v.object({ win: Whole, lose: Whole, draw: Whole });

/** Reads `single_player_score_earned`; an unusable record takes the defaults, with one console line. */
export function readPointsEarned(value: unknown): PointsEarned {
  const r = v.safeParse(Points, value);
  if (r.success) return r.output;
  console.warn(
    `option single_player_score_earned: ${JSON.stringify(value)} is not usable; using ${JSON.stringify(DEFAULT_POINTS)}`,
  );
  return { ...DEFAULT_POINTS };
}

/** The points a one-player result adds: win for player 1, lose for the computer, draw. */
export function pointsFor(result: number, points: PointsEarned): number {
  if (result === X_WINS) return points.win;
  if (result === O_WINS) return points.lose;
  if (result === DRAW) return points.draw;
  return 0;
}

/**
 * Adds a result's points to the total (held as a number, whatever form it came back in) and
 * stores it. A store that fails is reported once and the new total stands in memory, so the
 * result panel always goes on.
 */
export function addToTotal(total: unknown, points: number, store: (total: number) => void): number {
  const before = Number(total);
  const next = (Number.isFinite(before) ? before : 0) + points;
  try {
    store(next);
  } catch (err) {
    console.warn(`the total could not be saved: ${err instanceof Error ? err.message : String(err)}`);
  }
  return next;
}
