import type { XY } from "../physics/fixNumber.ts";
import { angleDiff, findBearing, lineIntersectCircle, lineIntersectLine } from "../physics/Maths.ts";
import type { BallRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { TABLE_BOUNDS } from "../table/tableData.ts";
import type { GuideDrawing } from "./playView.ts";

const DEG = Math.PI / 180;
const REACH = 500000;

export interface GuideInput {
  balls: BallRecord[];
  aim: Vector2D;
  ballRadius: number;
  physScale: number;
  /** 1 draws the straight segments; the ghost ball is drawn in every case. */
  guideOn: number;
}

const along = (from: XY, degrees: number, length: number) =>
  new Vector2D(from.x + length * Math.cos(degrees * DEG), from.y + length * Math.sin(degrees * DEG));

/**
 * The aiming guide: the line to the ghost ball of the first object ball in the line of aim,
 * the object ball's line and the cue ball's deflection line; with no ball in the way, the line
 * to the cushion. Nothing when even the cushion is not reached (a cue ball off the cloth).
 */
export function computeGuide(g: GuideInput): GuideDrawing | null {
  const R = g.ballRadius;
  const cue = g.balls[0]!.position;
  const far = cue.plus(g.aim.times(REACH));
  let best: { ball: BallRecord; ghost: XY; frozen: boolean; d2: number } | null = null;
  for (const b of g.balls) {
    if (b.id === 0 || !b.active) continue;
    const hit = lineIntersectCircle(cue, far, b.position, 2 * R);
    if (!hit.intersects) continue;
    const dx = b.position.x - cue.x;
    const dy = b.position.y - cue.y;
    const d2 = dx * dx + dy * dy;
    // Balls come in number order, so on a tie the lower number stays.
    if (best && d2 >= best.d2) continue;
    best = hit.enter
      ? { ball: b, ghost: hit.enter, frozen: false, d2 }
      : { ball: b, ghost: cue, frozen: true, d2 };
  }
  const k = g.physScale;
  const px = (p: XY): [number, number] => [p.x * k, p.y * k];
  const lines: GuideDrawing["lines"] = [];
  const segment = (a: XY, b: XY) => {
    if (g.guideOn === 1) lines.push([...px(a), ...px(b)]);
  };
  if (best) {
    const G = best.ghost;
    const B = best.ball.position;
    const gBearing = findBearing(G.x - cue.x, G.y - cue.y);
    const f = findBearing(B.x - G.x, B.y - G.y);
    const cut = Math.abs(angleDiff(f, gBearing));
    const W = along(B, f, (5 * R * (90 - cut)) / 90);
    segment(cue, G);
    const circle = { x: G.x * k, y: G.y * k, radius: R * k };
    segment(B, W);
    if (!best.frozen) {
      const p = findBearing(W.x - G.x, W.y - G.y);
      const c = angleDiff(p, gBearing);
      segment(G, along(G, p - 90, (5 * R * c) / 90));
    }
    return { lines, circle };
  }
  const X = TABLE_BOUNDS.freeX;
  const Y = TABLE_BOUNDS.freeY;
  const sides: [XY, XY][] = [
    [
      { x: -X, y: -Y },
      { x: X, y: -Y },
    ],
    [
      { x: X, y: -Y },
      { x: X, y: Y },
    ],
    [
      { x: X, y: Y },
      { x: -X, y: Y },
    ],
    [
      { x: -X, y: Y },
      { x: -X, y: -Y },
    ],
  ];
  let end: XY | null = null;
  for (const [a, b] of sides) end = lineIntersectLine(cue, far, a, b) ?? end;
  if (!end) return null;
  segment(cue, end);
  return { lines, circle: { x: end.x * k, y: end.y * k, radius: R * k } };
}
