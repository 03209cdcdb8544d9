import { fixNumber } from "./fixNumber.ts";
import {
  circleImpactTime,
  createVectorFrom2Points,
  lineIntersectCircle,
  lineIntersectLine,
} from "./Maths.ts";
import type {
  BallRecord,
  CollisionCandidate,
  ContactRecord,
  ContactSignal,
  CushionLine,
  CushionVertex,
  PocketRecord,
} from "./records.ts";
import { Vector2D } from "./Vector2D.ts";

/** Impact passes per frame; a ball wedged between others ends its frame early instead of looping. */
export const MAX_PASSES = 20;
/** End points and pockets farther than this in x or in y are not tested against a ball. */
export const NEAR_BOX = 8000;

/** Rounds of the end-of-frame separation; one is enough unless balls are pressed together in a cluster. */
export const SEPARATION_SWEEPS = 8;
/**
 * How far beyond touching two balls are set when they are moved apart: more than the rounding of
 * two positions to 4 decimals can take back, so the rounded centres still lie at least 2R apart.
 */
export const SEPARATION_SLACK = 0.001;

const ZERO = new Vector2D(0, 0);
/**
 * Shortcuts that skip a test only where it could not find anything, rounding included: they make
 * the frame cheaper without changing a single result.
 */
const REACH_MARGIN = 1;

const isMoving = (b: BallRecord): boolean => b.velocity.x !== 0 || b.velocity.y !== 0;

/**
 * The table's ball physics by time of impact. Each frame finds the earliest impact of a moving ball
 * with another ball, a cushion segment, a cushion end point or a pocket, resolves every impact at
 * that time, moves the other balls up to it and repeats; then friction and spin act once. It holds
 * no motion state between frames: everything lives in the ball records, which the play state, the
 * rules and the display share.
 */
export class billiardPhysics {
  ballRadius = 2300;
  pocketRadius = 2250;
  friction = 1.5;
  minVelocity = 2;
  ballRestitution = 0.94;
  cushionRestitution = 0.6;
  physScale = 0.01;
  /** Shown only in diagnostic lines; the game never sets it. */
  frame: number | undefined = undefined;
  omissionArray: BallRecord[] = [];
  /** Skips tests that cannot find an impact; off only to show that the results are the same. */
  shortcuts = true;
  /** Where the diagnostic lines go (the kit's log in the page). */
  log: (line: string) => void = () => {};
  /** The balls' centres as plain numbers, for the end-of-frame separation. */
  private centres = new Float64Array(0);

  constructor(
    public contactEvent: ContactSignal,
    public ballArray: BallRecord[],
    public lineArray: CushionLine[],
    public vertexArray: CushionVertex[],
    public pocketArray: PocketRecord[],
  ) {}

  updatePhysics(): void {
    this.predictCollisions();
    this.updateFriction();
  }

  predictCollisions(): void {
    const balls = this.ballArray;
    const R = this.ballRadius;
    const twoR = 2 * R;
    let t = 0;
    let passes = 0;
    for (;;) {
      let o = 1;
      let list: CollisionCandidate[] = [];
      const n = fixNumber(1 - t);
      // Earliest impacts only; one exactly at the frame's end waits for the next frame.
      const keep = (c: CollisionCandidate): boolean => {
        if (c.time < o) {
          list = [c];
          o = c.time;
          return false;
        }
        if (c.time === o && c.time !== 1) {
          list.push(c);
          return true;
        }
        return false;
      };

      for (let i = 0; i < balls.length; i++) {
        const a = balls[i]!;
        if (!a.active) continue;
        const p = a.position;
        const e = p.plus(a.velocity.times(n));
        const aMoving = a.velocity.magnitudeSquared !== 0;

        for (let j = i + 1; j < balls.length; j++) {
          const b = balls[j]!;
          if (!b.active) continue;
          if (!aMoving && b.velocity.magnitudeSquared === 0) continue;
          const q = b.position;
          const dx = q.x - p.x;
          const dy = q.y - p.y;
          const s = circleImpactTime(
            dx,
            dy,
            b.velocity.x - a.velocity.x,
            b.velocity.y - a.velocity.y,
            twoR,
            n,
          );
          if (s === null) continue;
          if (dx * dx + dy * dy < twoR * twoR) {
            // Already overlapping and still closing: pushed out to touching along the line of centres.
            keep({
              type: "ball",
              object: a,
              target: b,
              time: t,
              objectIntersectPoint: q.plus(p.minus(q).normalize().times(twoR)),
              targetIntersectPoint: q,
            });
            continue;
          }
          const time = fixNumber(t + s);
          keep({
            type: "ball",
            object: a,
            target: b,
            time,
            objectIntersectPoint: p.plus(a.velocity.times(time - t)),
            targetIntersectPoint: q.plus(b.velocity.times(time - t)),
          });
        }

        if (!aMoving) continue;
        const pathLength = createVectorFrom2Points(p, e).magnitude;
        const timeAt = (point: { x: number; y: number }) =>
          fixNumber(t + (createVectorFrom2Points(p, point).magnitude / pathLength) * n);

        const minX = Math.min(p.x, e.x) - REACH_MARGIN;
        const maxX = Math.max(p.x, e.x) + REACH_MARGIN;
        const minY = Math.min(p.y, e.y) - REACH_MARGIN;
        const maxY = Math.max(p.y, e.y) + REACH_MARGIN;
        for (const line of this.lineArray) {
          // Neither contact line can be crossed when the path's box misses both lines' box.
          if (
            this.shortcuts &&
            (Math.max(line.p3.x, line.p4.x, line.p5.x, line.p6.x) < minX ||
              Math.min(line.p3.x, line.p4.x, line.p5.x, line.p6.x) > maxX ||
              Math.max(line.p3.y, line.p4.y, line.p5.y, line.p6.y) < minY ||
              Math.min(line.p3.y, line.p4.y, line.p5.y, line.p6.y) > maxY)
          )
            continue;
          let c: Vector2D | null = null;
          const first = lineIntersectLine(p, e, line.p3, line.p4);
          if (first) c = new Vector2D(first.x, first.y);
          else {
            const second = lineIntersectLine(p, e, line.p5, line.p6);
            if (second) {
              c = new Vector2D(second.x, second.y).plus(line.normal.times(0.2 * R));
              this.log(
                "!!! SAVED BY SECOND LINE  !!! Ball: " +
                  a.id +
                  ", line: " +
                  line.name +
                  ", Frame: " +
                  this.frame,
              );
            }
          }
          if (!c) continue;
          const doubled = keep({
            type: "line",
            object: a,
            target: line,
            time: timeAt(c),
            objectIntersectPoint: c,
          });
          if (doubled) this.log("double collision (line): frame " + this.frame);
        }

        for (const vertex of this.vertexArray) {
          const vp = vertex.position;
          if (Math.abs(vp.x - p.x) >= NEAR_BOX || Math.abs(vp.y - p.y) >= NEAR_BOX) continue;
          const hit = lineIntersectCircle(p, e, vp, R);
          let time: number;
          let point: Vector2D;
          if (hit.intersects) {
            if (hit.exit) {
              this.log("!!!!!!   EXIT !!!!!!!!!!!!!!!: frame " + this.frame);
              if (hit.enter) this.log("!!!!!! STRAIGHT THROUGH !!!!!!!!!!!!!!!: frame " + this.frame);
              else this.log("!!!!!! EXIT ONLY !!!!!!!!!!!!!!!: frame " + this.frame);
            }
            const at = (hit.enter ?? hit.exit)!;
            point = new Vector2D(at.x, at.y);
            time = timeAt(at);
          } else if (hit.inside) {
            this.log("overlapping vertex: frame " + this.frame);
            // Back along the path to where the ball first touched the end point.
            const back = p.plus(a.velocity.normalize().times(-twoR));
            const out = lineIntersectCircle(p, back, vp, R).exit;
            point = out ? new Vector2D(out.x, out.y) : p;
            time = t;
          } else continue;
          const doubled = keep({
            type: "vertex",
            object: a,
            target: vertex,
            time,
            objectIntersectPoint: point,
          });
          if (doubled) this.log("double collision (vertex): frame " + this.frame);
        }

        for (const pocket of this.pocketArray) {
          const kp = pocket.position;
          if (Math.abs(kp.x - p.x) >= NEAR_BOX || Math.abs(kp.y - p.y) >= NEAR_BOX) continue;
          if (a.velocity.dot(kp.minus(p).normalize()) <= 0) continue;
          const hit = lineIntersectCircle(p, e, kp, this.pocketRadius);
          if (hit.intersects) {
            const at = (hit.exit ?? hit.enter)!;
            keep({
              type: "pocket",
              object: a,
              target: pocket,
              time: timeAt(at),
              objectIntersectPoint: new Vector2D(at.x, at.y),
            });
          } else if (hit.inside) {
            keep({
              type: "pocket",
              object: a,
              target: pocket,
              time: t,
              objectIntersectPoint: kp.plus(p.minus(kp).normalize().times(this.pocketRadius)),
            });
          }
        }
      }

      const found = list.length > 0;
      if (found) this.resolveCollision(list);
      this.moveBalls(fixNumber(o - t));
      t = o;
      passes++;
      if (!found || passes >= MAX_PASSES) break;
    }
    this.separateOverlaps();
  }

  /**
   * The last word on overlaps, once per frame: the rounded impact times and positions, a cushion's
   * push-off into the table and a frame cut short by the pass limit can each leave two balls a
   * little inside each other. Each such pair is moved apart along its line of centres, by the
   * moving ball when the other is at rest (a ball at rest is never tested against the cushions
   * again, a moving one is), else by both equally. Velocities are left alone.
   */
  separateOverlaps(): void {
    const balls = this.ballArray;
    const count = balls.length;
    const twoR = 2 * this.ballRadius;
    const min2 = twoR * twoR;
    // Every frame runs this over every pair, so the centres are read once into plain numbers.
    if (this.centres.length < 2 * count) this.centres = new Float64Array(2 * count);
    const xy = this.centres;
    for (let i = 0; i < count; i++) {
      xy[2 * i] = balls[i]!.position.x;
      xy[2 * i + 1] = balls[i]!.position.y;
    }
    for (let sweep = 0; sweep < SEPARATION_SWEEPS; sweep++) {
      let moved = false;
      for (let i = 0; i < count; i++) {
        const a = balls[i]!;
        if (!a.active) continue;
        for (let j = i + 1; j < count; j++) {
          const dx = xy[2 * j]! - xy[2 * i]!;
          if (dx >= twoR || dx <= -twoR) continue;
          const dy = xy[2 * j + 1]! - xy[2 * i + 1]!;
          if (dx * dx + dy * dy >= min2) continue;
          const b = balls[j]!;
          if (!b.active) continue;
          const aMoves = isMoving(a);
          const bMoves = isMoving(b);
          this.pushApart(a, b, aMoves === bMoves ? 0.5 : aMoves ? 1 : 0);
          xy[2 * i] = a.position.x;
          xy[2 * i + 1] = a.position.y;
          xy[2 * j] = b.position.x;
          xy[2 * j + 1] = b.position.y;
          moved = true;
        }
      }
      if (!moved) return;
    }
    this.log(
      "balls still overlapping after " + SEPARATION_SWEEPS + " separation rounds: frame " + this.frame,
    );
  }

  /** Sets two overlapping balls 2R apart (and a hair more), moving A by `shareOfA` of the way. */
  private pushApart(a: BallRecord, b: BallRecord, shareOfA: number): void {
    const dx = b.position.x - a.position.x;
    const dy = b.position.y - a.position.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    let ux = 1;
    let uy = 0;
    if (d > 0) {
      ux = dx / d;
      uy = dy / d;
    } else {
      // No line of centres to push along: any direction parts them, so the table's long axis.
      this.log(
        "balls " + a.id + " and " + b.id + " lie on the same spot; parted along x: frame " + this.frame,
      );
    }
    const push = 2 * this.ballRadius + SEPARATION_SLACK - d;
    const pa = push * shareOfA;
    const pb = push - pa;
    if (pa !== 0) a.position = new Vector2D(a.position.x - ux * pa, a.position.y - uy * pa);
    if (pb !== 0) b.position = new Vector2D(b.position.x + ux * pb, b.position.y + uy * pb);
  }

  /** Resolves simultaneous impacts in their order; each contact is reported before the next. */
  resolveCollision(list: CollisionCandidate[]): void {
    this.omissionArray = [];
    for (const c of list) this.resolveCandidate(c);
  }

  resolveCandidate(c: CollisionCandidate): void {
    const a = c.object;
    this.omissionArray.push(a);
    switch (c.type) {
      case "ball":
        this.resolveBalls(a, c.target as BallRecord, c);
        return;
      case "line":
        this.resolveLine(a, c.target as CushionLine, c);
        return;
      case "vertex":
        this.resolveVertex(a, c.target as CushionVertex, c);
        return;
      case "pocket":
        a.position = c.objectIntersectPoint;
        this.sendContactEvent({
          collisionType: "pocket",
          ball: a,
          target: c.target as PocketRecord,
          ballVelocity: a.velocity.clone(),
          speed: a.velocity.magnitude,
        });
        return;
    }
  }

  private resolveBalls(a: BallRecord, b: BallRecord, c: CollisionCandidate): void {
    this.omissionArray.push(b);
    a.position = c.objectIntersectPoint;
    b.position = c.targetIntersectPoint!;
    // The rounded time and positions may put the two a hair inside each other; they meet touching.
    const dx = b.position.x - a.position.x;
    const dy = b.position.y - a.position.y;
    const twoR = 2 * this.ballRadius;
    if (dx * dx + dy * dy < twoR * twoR) this.pushApart(a, b, 0.5);
    const u = b.position.minus(a.position).normalize();
    const r = new Vector2D(u.y, -u.x);
    const an = u.times(a.velocity.dot(u));
    const at = r.times(a.velocity.dot(r));
    const bn = u.times(b.velocity.dot(u));
    const bt = r.times(b.velocity.dot(r));
    if (Math.abs(b.ySpin) < Math.abs(a.ySpin)) b.ySpin = -0.5 * a.ySpin;
    const cue = a.id === 0;
    if (cue) a.deltaScrew = an.times(-0.17 * (a.screw ?? 0));
    const e = this.ballRestitution;
    a.velocity = at.plus(bn.times(e)).plus(an.times(1 - e));
    const bNormal = an.times(e).plus(bn.times(1 - e));
    b.velocity = bt.plus(bNormal);
    if (bNormal.magnitude > 450) b.grip = 0;
    this.sendContactEvent({
      collisionType: "ball",
      ball: a,
      target: b,
      ballVelocity: a.velocity.clone(),
      targetVelocity: b.velocity.clone(),
      ...(cue ? { deltaScrew: (a.deltaScrew ?? ZERO).clone() } : {}),
    });
    this.sendContactEvent({
      collisionType: "ball",
      ball: b,
      target: a,
      ballVelocity: b.velocity.clone(),
      targetVelocity: a.velocity.clone(),
    });
  }

  private resolveLine(a: BallRecord, line: CushionLine, c: CollisionCandidate): void {
    a.position = c.objectIntersectPoint;
    a.ySpin = Math.max(-50, Math.min(50, a.ySpin - a.velocity.dot(line.direction) / 100));
    const normalPart = line.normal.times(a.velocity.dot(line.normal));
    let along = line.direction.times(a.velocity.dot(line.direction));
    const cue = a.id === 0;
    if (cue) {
      const english = a.english ?? 0;
      along = along.plus(line.direction.times(fixNumber(0.2 * english * a.velocity.magnitude)));
      let left = fixNumber(0.5 * english);
      if (left > -0.1 && left < 0.1) left = 0;
      a.english = left;
    }
    a.velocity = normalPart.times(-this.cushionRestitution).plus(along);
    if (normalPart.magnitude > 700) a.grip = 0;
    a.position = a.position.plus(line.normal.times(200));
    if (cue) a.deltaScrew = (a.deltaScrew ?? ZERO).times(0.8);
    this.sendContactEvent({
      collisionType: "line",
      ball: a,
      target: line,
      ballVelocity: a.velocity.clone(),
      normalVelocity: normalPart,
    });
  }

  private resolveVertex(a: BallRecord, vertex: CushionVertex, c: CollisionCandidate): void {
    a.position = c.objectIntersectPoint;
    const u = vertex.position.minus(a.position).normalize();
    const r = new Vector2D(u.y, -u.x);
    const normalPart = u.times(a.velocity.dot(u));
    const rest = r.times(a.velocity.dot(r));
    a.velocity = normalPart.times(-this.cushionRestitution).plus(rest);
    a.position = a.position.minus(u.times(200));
    if (a.id === 0) a.deltaScrew = new Vector2D(0, 0);
    this.sendContactEvent({
      collisionType: "vertex",
      ball: a,
      target: vertex,
      ballVelocity: a.velocity.clone(),
      normalVelocity: normalPart,
    });
  }

  /** The listener runs at once, inside the physics step. */
  sendContactEvent(record: ContactRecord): void {
    this.contactEvent.dispatch(record);
  }

  moveBalls(step: number): void {
    const omitted = this.omissionArray;
    for (const b of this.ballArray) {
      if (!b.active || omitted.includes(b)) continue;
      b.position = b.position.plus(b.velocity.times(step));
    }
    this.omissionArray = [];
  }

  /** End of frame: draw or follow, friction, the stop, grip recovery and the vertical spin's curve. */
  updateFriction(): void {
    for (const b of this.ballArray) {
      if (b.id === 0 && b.deltaScrew) {
        b.velocity = b.velocity.plus(b.deltaScrew);
        if (b.deltaScrew.x !== 0 || b.deltaScrew.y !== 0) {
          b.deltaScrew = b.deltaScrew.times(0.8);
          if (b.deltaScrew.magnitude < 1) b.deltaScrew = new Vector2D(0, 0);
        }
      }
      b.velocity = b.velocity.normalize().times(b.velocity.magnitude - this.friction);
      if (b.velocity.magnitude < this.minVelocity) b.velocity = new Vector2D(0, 0);
      if (b.grip < 1) b.grip += 0.02;
      if (b.ySpin >= 0.2) b.ySpin -= 0.2;
      else if (b.ySpin <= -0.2) b.ySpin += 0.2;
      if (b.ySpin >= -0.2 && b.ySpin <= 0.2) b.ySpin = 0;
      if (b.ySpin !== 0) {
        const v = b.velocity;
        const speed = v.magnitude;
        b.velocity = v.plus(new Vector2D(-v.y, v.x).normalize().times((0.3 * b.ySpin * speed) / 800));
      }
    }
  }
}
