import type { Vector2D } from "./Vector2D.ts";

/** Group a ball belongs to; the cue ball belongs to none. */
export type TargetType = "SOLIDS" | "STRIPES" | "8 BALL";

/** What one ball keeps of each contact during a shot, for the rulings and the computer's ratings. */
export interface ContactEntry {
  position: Vector2D;
  targetPosition?: Vector2D;
  velocity: Vector2D;
  collisionType: CollisionType;
  type: CollisionType;
  screw?: number;
  target?: BallRecord;
  targetVelocity?: Vector2D;
  deltaScrew?: Vector2D;
}

/**
 * One ball. The physics, the rules and the display all work on the same records. `screw`,
 * `english` and `deltaScrew` exist on the cue ball only.
 */
export interface BallRecord {
  id: number;
  targetType?: TargetType;
  active: boolean;
  position: Vector2D;
  velocity: Vector2D;
  ySpin: number;
  grip: number;
  screw?: number;
  english?: number;
  deltaScrew?: Vector2D;
  contactArray: ContactEntry[];
  /** False while the ball's pocket drop plays; a shot cannot end before it is true again. */
  pocketTweenComplete: boolean;
}

export interface CushionLine {
  name: string;
  p1: Vector2D;
  p2: Vector2D;
  direction: Vector2D;
  /** Points towards where the balls run. */
  normal: Vector2D;
  /** The line a ball's centre reaches when the ball touches the segment. */
  p3: Vector2D;
  p4: Vector2D;
  /** The inner line, tried when a path has already passed the first. */
  p5: Vector2D;
  p6: Vector2D;
}

export interface CushionVertex {
  name: string;
  position: Vector2D;
}

export interface PocketRecord {
  id: number;
  position: Vector2D;
  dropPosition: Vector2D;
}

export type CollisionType = "ball" | "line" | "vertex" | "pocket";

export type CollisionTarget = BallRecord | CushionLine | CushionVertex | PocketRecord;

export interface CollisionCandidate {
  type: CollisionType;
  object: BallRecord;
  target: CollisionTarget;
  time: number;
  objectIntersectPoint: Vector2D;
  targetIntersectPoint?: Vector2D;
}

/** One impact as the physics reports it, once per ball concerned. */
export type ContactRecord =
  | {
      collisionType: "ball";
      ball: BallRecord;
      target: BallRecord;
      ballVelocity: Vector2D;
      targetVelocity: Vector2D;
      deltaScrew?: Vector2D;
    }
  | {
      collisionType: "line";
      ball: BallRecord;
      target: CushionLine;
      ballVelocity: Vector2D;
      normalVelocity: Vector2D;
    }
  | {
      collisionType: "vertex";
      ball: BallRecord;
      target: CushionVertex;
      ballVelocity: Vector2D;
      normalVelocity: Vector2D;
    }
  | {
      collisionType: "pocket";
      ball: BallRecord;
      target: PocketRecord;
      ballVelocity: Vector2D;
      speed: number;
    };

/** The one thing the physics needs of the play state's contact signal. */
export interface ContactSignal {
  dispatch(record: ContactRecord): void;
}
