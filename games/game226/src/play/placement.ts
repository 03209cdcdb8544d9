import type { BallRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";

const R = 2300;
/** Exact contact counts as touching; as overlapping it does not. */
const TOUCH = 4 * R * R + 10;
const OVERLAP = 4 * R * R - 10;

function nearest(balls: BallRecord[], x: number, y: number, limit: number): boolean {
  for (const b of balls) {
    if (b.id === 0 || !b.active) continue;
    const dx = b.position.x - x;
    const dy = b.position.y - y;
    if (dx * dx + dy * dy < limit) return true;
  }
  return false;
}

/** Would a cue ball centred at (x, y) touch an active object ball? */
export function touchesBall(balls: BallRecord[], x: number, y: number): boolean {
  return nearest(balls, x, y, TOUCH);
}

export function overlapsBall(balls: BallRecord[], x: number, y: number): boolean {
  return nearest(balls, x, y, OVERLAP);
}

/** Ball in hand after the break: the table's centre, or the first free spot towards -x. */
export function centreCueBall(balls: BallRecord[]): void {
  const cue = balls[0]!;
  cue.active = true;
  let x = 0;
  for (let i = 0; i < 500 && touchesBall(balls, x, 0); i++) x -= R;
  cue.position = new Vector2D(x, 0);
}
