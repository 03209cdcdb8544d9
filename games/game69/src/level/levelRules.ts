import { getHeightTriangle, isContains, type Point, roundHalfUp } from "../mixins/helper.ts";
import type { LevelRecord } from "./levelFormat.ts";

/** Red and forbidden circles count as crossed from this distance on, whatever size they are drawn at. */
export const CROSS_RADIUS = 25;
export const FORBIDDEN_MARK = "X";

export type IntersectionsLeft = number | typeof FORBIDDEN_MARK;

export interface CircleState {
  type: "cross" | "uncross";
  x: number;
  y: number;
  r: number;
  isCollision: boolean;
}

export interface AreaState {
  type: "touch" | "untouch";
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LineOutcome {
  /** Circles the newest line passes through, in list order: each replays its crossing animation. */
  crossed: CircleState[];
  /** The subset crossed for the first time in this level. */
  firstTime: CircleState[];
}

export interface SavedProgress {
  clicks: number;
  currentHint: number;
}

export interface ButtonFlags {
  restart: boolean;
  closePath: boolean;
  hint: boolean;
}

/**
 * The live puzzle without any drawing: counters, the player's path, the crossing test of the endless
 * line through the last two points, closing the path and hint bookkeeping. Positions in the record
 * are offsets from `centre`; everything kept here is absolute logical coordinates.
 */
export class LevelRules {
  readonly record: LevelRecord;
  readonly label: string;
  stepsLeft: number;
  intersectionsLeft: IntersectionsLeft;
  clicks: number;
  currentHint: number;
  isLevelClosePath = false;
  readonly points: Point[] = [];
  readonly circles: CircleState[];
  readonly areas: AreaState[];

  constructor(
    record: LevelRecord,
    readonly centre: Point,
    saved: SavedProgress,
    screen: { w: number; h: number },
  ) {
    this.record = record;
    this.label = record.label ?? "LEVEL";
    this.stepsLeft = record.steps ?? 0;
    this.intersectionsLeft = record.intersections ?? 0;
    this.clicks = saved.clicks;
    this.currentHint = saved.currentHint;
    this.circles = (record.objects ?? []).map((c) => ({
      type: c.type,
      x: centre.x + c.x,
      y: centre.y + c.y,
      r: CROSS_RADIUS,
      isCollision: false,
    }));
    const areas = record.areas ?? [];
    this.areas =
      areas.length > 0
        ? areas.map((a) => ({
            type: a.type,
            x: centre.x + a.x,
            y: centre.y + a.y,
            w: a.w ?? 0,
            h: a.h ?? 0,
          }))
        : [{ type: "touch", x: 0, y: 0, w: screen.w, h: screen.h }];
  }

  buttons(): ButtonFlags {
    const b = this.record.buttons;
    return { restart: b.includes("R"), closePath: b.includes("Z"), hint: false };
  }

  /** The first area holding the point decides; a point outside every area is refused. */
  activateArea(p: Point): boolean {
    for (const a of this.areas) {
      if (isContains(a.x, a.y, a.w, a.h, p.x, p.y)) return a.type === "touch";
    }
    return false;
  }

  canPlace(p: Point, isLevelOver: boolean): boolean {
    return !isLevelOver && this.stepsLeft > 0 && this.activateArea(p);
  }

  /** An accepted tap: uses a step, counts towards hints, extends the path and tests the new line. */
  place(p: Point): LineOutcome {
    this.stepsLeft -= 1;
    this.clicks += 1;
    this.points.push({ x: p.x, y: p.y });
    return this.checkCollisionLineWithCircle();
  }

  hintButtonDue(): boolean {
    const per = this.record.clicks;
    return per !== undefined && this.clicks >= per;
  }

  canClose(isLevelOver: boolean): boolean {
    return !this.isLevelClosePath && this.points.length > 0 && !isLevelOver;
  }

  /** Joins the last point back to the first; costs no step and is no tap. */
  close(): LineOutcome {
    this.isLevelClosePath = true;
    this.points.push({ ...this.points[0]! });
    return this.checkCollisionLineWithCircle();
  }

  get isWon(): boolean {
    return typeof this.intersectionsLeft === "number" && this.intersectionsLeft <= 0;
  }

  checkCollisionLineWithCircle(): LineOutcome {
    const out: LineOutcome = { crossed: [], firstTime: [] };
    const n = this.points.length;
    if (n < 2) return out;
    const a = this.points[n - 2]!;
    const b = this.points[n - 1]!;
    for (const c of this.circles) {
      if (getHeightTriangle(b.x, b.y, a.x, a.y, c.x, c.y) >= c.r) continue;
      out.crossed.push(c);
      if (!c.isCollision) {
        out.firstTime.push(c);
        this.crossEvent(c);
      }
      c.isCollision = true;
    }
    return out;
  }

  private crossEvent(c: CircleState): void {
    if (c.type === "uncross") {
      this.intersectionsLeft = FORBIDDEN_MARK;
      this.stepsLeft = 0;
    } else if (this.intersectionsLeft !== FORBIDDEN_MARK) {
      this.intersectionsLeft -= 1;
    }
  }

  /** Hints the tap count has earned, before the press limits the count. */
  hintsEarned(): number {
    const per = this.record.clicks;
    return per === undefined ? 0 : roundHalfUp(this.clicks / per);
  }

  /** A press that would reveal more than was revealed before is the one that shows an ad. */
  hintPressWantsAd(): boolean {
    return this.hintsEarned() > this.currentHint;
  }

  /** Reveals the hints the taps have earned; answers their absolute positions in reveal order. */
  showHint(): Point[] {
    const per = this.record.clicks;
    const hints = this.record.hints ?? [];
    if (per === undefined) return [];
    this.clicks = Math.min(this.clicks, hints.length * per);
    this.currentHint = roundHalfUp(this.clicks / per);
    return hints.slice(0, this.currentHint).map((h) => ({ x: this.centre.x + h.x, y: this.centre.y + h.y }));
  }

  /** The opening window to show next for the language, or none when all were shown. */
  windowAt(lang: string, index: number) {
    return this.record.windows?.[lang]?.[index];
  }
}
