import type { XY } from "../physics/fixNumber.ts";
import { circleIntersectCircle, lineIntersectCircle, lineIntersectLine } from "../physics/Maths.ts";
import type { BallRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { TABLE_BOUNDS } from "../table/tableData.ts";

const R = 2300;
/** Exact contact counts as touching; as overlapping it does not. */
const TOUCH = 4 * R * R + 10;
const OVERLAP = 4 * R * R - 10;
const X = TABLE_BOUNDS.freeX;
const Y = TABLE_BOUNDS.freeY;
/** The steps of the walks that free a placed cue ball: a quarter of a ball radius. */
const WALK = R / 4;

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

const onCloth = (x: number, y: number) => Math.abs(x) < X && Math.abs(y) < Y;

/**
 * The first spot from which a cue ball touches no object ball: from (x, y) one ball radius at a
 * time towards -x, as far as the cloth goes; should that whole row be taken, rows above and
 * below the start, nearest first, each walked the same way from x, then from the far end. Null
 * only when the whole cloth is covered, which fifteen balls cannot do.
 */
export function freeSpotTowardsLeft(balls: BallRecord[], x: number, y: number): Vector2D | null {
  for (let px = x; px > -X; px -= R) if (!touchesBall(balls, px, y)) return new Vector2D(px, y);
  for (let k = 1; k * R < 2 * Y; k++) {
    for (const py of [y + k * R, y - k * R]) {
      if (Math.abs(py) >= Y) continue;
      for (let px = x; px > -X; px -= R) if (!touchesBall(balls, px, py)) return new Vector2D(px, py);
      for (let px = x + R; px < X; px += R) if (!touchesBall(balls, px, py)) return new Vector2D(px, py);
    }
  }
  for (let px = x + R; px < X; px += R) if (!touchesBall(balls, px, y)) return new Vector2D(px, y);
  return null;
}

/** Ball in hand after the break: the table's centre, or the first free spot towards -x. */
export function centreCueBall(balls: BallRecord[]): void {
  const cue = balls[0]!;
  cue.active = true;
  cue.position = freeSpotTowardsLeft(balls, 0, 0) ?? new Vector2D(0, 0);
}

/** The area a dragged cue ball may go to, and the point its limits are measured from. */
function dragArea(afterBreak: boolean) {
  return afterBreak
    ? { minX: -66690, maxX: 66690, minY: -32190, maxY: 32190, ref: { x: 0, y: 0 } }
    : { minX: -66690, maxX: -34490, minY: -32190, maxY: 32190, ref: { x: -51750, y: 0 } };
}

/**
 * A cue ball in hand dragged towards `target` (units): it stops against the first ball in its
 * way, settles into the gap between two balls that touch, or stays inside its area.
 */
export function moveCueBallToward(balls: BallRecord[], target: XY, afterBreak: boolean): void {
  const cue = balls[0]!;
  const p0 = cue.position;
  const twoR = 2 * R;
  const blockers: { ball: BallRecord; contact: XY }[] = [];
  for (const b of balls) {
    if (b.id === 0 || !b.active) continue;
    const hit = lineIntersectCircle(p0, target, b.position, twoR);
    if (!hit.intersects) continue;
    blockers.push({ ball: b, contact: (hit.enter ?? hit.exit)! });
  }
  let next: Vector2D = p0;
  if (blockers.length === 1) {
    const { ball, contact } = blockers[0]!;
    const out = new Vector2D(contact.x - ball.position.x, contact.y - ball.position.y).normalize();
    next = ball.position.plus(out.times(twoR + 200));
  } else if (blockers.length > 1) {
    let best: { p: Vector2D; d2: number } | null = null;
    for (let i = 0; i < blockers.length; i++) {
      for (let j = i + 1; j < blockers.length; j++) {
        const a = blockers[i]!.ball.position;
        const b = blockers[j]!.ball.position;
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        if (dx * dx + dy * dy > 4 * twoR * twoR) continue;
        const c = circleIntersectCircle(a.x, a.y, twoR, b.x, b.y, twoR);
        if (!c) continue;
        for (const [x, y] of [
          [c.x3, c.y3],
          [c.x4, c.y4],
        ] as const) {
          if (!Number.isFinite(x) || !Number.isFinite(y) || overlapsBall(balls, x, y)) continue;
          const d2 = (x - target.x) ** 2 + (y - target.y) ** 2;
          if (!best || d2 < best.d2) best = { p: new Vector2D(x, y), d2 };
        }
      }
    }
    if (best) {
      const away = best.p.minus(new Vector2D(target.x, target.y)).normalize();
      next = best.p.plus(away.times(100));
    }
  } else {
    const area = dragArea(afterBreak);
    const corners = [
      { x: area.minX, y: area.minY },
      { x: area.maxX, y: area.minY },
      { x: area.maxX, y: area.maxY },
      { x: area.minX, y: area.maxY },
    ];
    let last: XY | null = null;
    for (let i = 0; i < 4; i++)
      last = lineIntersectLine(area.ref, target, corners[i]!, corners[(i + 1) % 4]!) ?? last;
    if (last) {
      const back = new Vector2D(target.x - p0.x, target.y - p0.y).normalize();
      next = new Vector2D(last.x, last.y).minus(back.times(100));
    } else next = new Vector2D(target.x, target.y);
  }
  // Off the cloth the walk ends: keeping the ball on the table takes over from there.
  while (overlapsBall(balls, next.x, next.y) && next.x > -X) next = new Vector2D(next.x - WALK, next.y);
  cue.position = next;
  keepCueBallOnTable(balls);
}

type Side = "left" | "right" | "top" | "bottom";

/**
 * A cue ball outside the free-ball rectangle is brought back just inside it and, should it lie
 * on a ball there, walked clockwise along the border until it is free; a border taken all round
 * leaves it at the nearest free spot inside.
 */
export function keepCueBallOnTable(balls: BallRecord[]): void {
  const cue = balls[0]!;
  let { x, y } = cue.position;
  if (onCloth(x, y)) return;
  const lim = { x: X - 5, y: Y - 5 };
  let side: Side | null = null;
  if (x < -lim.x) {
    x = -lim.x;
    side = "left";
  }
  if (x > lim.x) {
    x = lim.x;
    side = "right";
  }
  if (y < -lim.y) {
    y = -lim.y;
    side = "top";
  }
  if (y > lim.y) {
    y = lim.y;
    side = "bottom";
  }
  const perimeter = 4 * (lim.x + lim.y);
  for (let steps = 0; side && overlapsBall(balls, x, y); steps++) {
    if (steps > perimeter / WALK + 4) {
      const free = freeSpotTowardsLeft(balls, 0, 0);
      if (free) ({ x, y } = free);
      break;
    }
    switch (side) {
      case "left":
        y -= WALK;
        if (y < -lim.y) [y, x, side] = [-lim.y, -lim.x + (-lim.y - y), "top"];
        break;
      case "top":
        x += WALK;
        if (x > lim.x) [x, y, side] = [lim.x, -lim.y + (x - lim.x), "right"];
        break;
      case "right":
        y += WALK;
        if (y > lim.y) [y, x, side] = [lim.y, lim.x - (y - lim.y), "bottom"];
        break;
      case "bottom":
        x -= WALK;
        if (x < -lim.x) [x, y, side] = [-lim.x, lim.y - (-lim.x - x), "left"];
        break;
    }
  }
  cue.position = new Vector2D(x, y);
}

/** Does the segment from a to b pass through the 2R circle of an active object ball not excluded? */
function blocked(balls: BallRecord[], a: XY, b: XY, excluded: readonly BallRecord[]): boolean {
  for (const ball of balls) {
    if (ball.id === 0 || !ball.active || excluded.includes(ball)) continue;
    const hit = lineIntersectCircle(a, b, ball.position, 2 * R);
    if (hit.intersects && !hit.tangent) return true;
  }
  return false;
}

/** A clear path from a to b: no active object ball but a and b themselves stands in the way. */
export function isPathClear(
  balls: BallRecord[],
  a: { position: XY } | BallRecord,
  b: { position: XY } | BallRecord,
): boolean {
  const excluded = [a, b].filter((o): o is BallRecord => "id" in o && "active" in o);
  return !blocked(balls, a.position, b.position, excluded);
}

/** The same test against every active object ball. */
export function isLineClear(balls: BallRecord[], p: XY, q: XY): boolean {
  return !blocked(balls, p, q, []);
}
