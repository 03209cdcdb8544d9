import type { XY } from "../physics/fixNumber.ts";
import { findBearing } from "../physics/Maths.ts";
import type { BallRecord, PocketRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { TABLE_BOUNDS } from "../table/tableData.ts";
import { freeSpotTowardsLeft, isLineClear, isPathClear, touchesBall } from "./placement.ts";
import type { PlayHost } from "./playHost.ts";
import { RATING, targetOf } from "./rulings.ts";
import type { ShotCycle } from "./shotCycle.ts";
import { strikeWithVelocity } from "./strike.ts";
import { TrialTable } from "./trialTable.ts";

const DEG = Math.PI / 180;
const X = TABLE_BOUNDS.freeX;
const Y = TABLE_BOUNDS.freeY;
/** Time spent on trials within one frame; at least one trial runs in every frame of the search. */
export const TRIAL_BUDGET_MS = 8;
/** How far behind the object ball the computer puts a cue ball in hand, in ball radii. */
const PLACE_BEHIND = 5;

/**
 * The aim error of a level: with chance 1 - level / 5 the x speed grows by up to 20 units per
 * level below 5 (80 at level 1, none at level 5).
 */
export function spoilAim(aim: Vector2D, level: number, random: { frac(): number }): Vector2D {
  if (random.frac() * 5 <= level) return aim;
  return new Vector2D(aim.x + 20 * random.frac() * (5 - level), aim.y);
}

export interface ShotInfo {
  aimVector: Vector2D | null;
  calculated: boolean;
}

/** One candidate: a straight pot of ball `ball` into pocket `pocket`, or a bank, or a random shot. */
interface Ghost {
  ball: BallRecord;
  pocket: PocketRecord;
  position: Vector2D;
}

export interface ComputerOptions {
  /** Time budget for trials in one frame, in milliseconds. */
  budgetMs?: number;
  /** Called when the computer strikes, with the time it thought (frames of search). */
  onDecision?(info: { searchFrames: number; trials: number; thinkMs: number }): void;
}

/**
 * The computer opponent: a fixed break, then straight pots by the ghost-ball method, else banks
 * off one cushion, else random shots, each played in full on a copy of the table and rated by the
 * rulings; the best is spoilt by an aim error that shrinks with the level, and struck.
 */
export class ComputerPlayer {
  shotInfo: ShotInfo = { aimVector: null, calculated: false };
  shotTrialArray: Vector2D[] = [];
  testNumber = 0;
  bestShot = -2;
  private trialTable: TrialTable | null = null;
  private searchFrames = 0;
  private trials = 0;
  private thinkMs = 0;

  constructor(
    private readonly cycle: ShotCycle,
    private readonly host: PlayHost,
    private readonly options: ComputerOptions = {},
  ) {}

  private get gi() {
    return this.cycle.gi;
  }

  private rnd(): number {
    return this.host.random.frac();
  }

  private level(): number {
    const n = Number(this.cycle.projectInfo.aiRating);
    return Number.isFinite(n) ? Math.max(1, Math.min(5, n)) : 2;
  }

  /** The computer's pre-shot frame: placing, searching, trying candidates, the break. */
  turn(): void {
    this.computerPlaceCueBall();
    this.computerFindShots();
    this.computerTrialShot();
    this.computerBreakShot();
  }

  /** Legal for the side to play: its group, or any ball but the 8 while the table is open. */
  private legalBalls(): BallRecord[] {
    const t = targetOf(this.gi);
    return this.gi.ballArray.filter(
      (b) => b.id > 0 && b.active && (b.targetType === t || (t === "ANY" && b.id !== 8)),
    );
  }

  computerPlaceCueBall(): void {
    const { gi, view } = this.cycle;
    const cue = gi.ballArray[0]!;
    if (gi.shotNum === 0) {
      const u = this.rnd();
      const s = this.rnd() > 0.5 ? 1 : -1;
      cue.position = new Vector2D(TABLE_BOUNDS.headString, u * Y * s);
      view.renderScreen();
      return;
    }
    if (!gi.cueBallInHand) return;
    cue.active = true;
    view.showCueBall(true);
    gi.cueBallInHand = false;
    cue.position =
      this.aimedSpot() ?? this.randomSpot() ?? freeSpotTowardsLeft(gi.ballArray, 0, 0) ?? cue.position;
    view.renderScreen();
  }

  /** Behind a legal ball on the line from a pocket it has a clear run to, when there is room. */
  private aimedSpot(): Vector2D | null {
    const balls = this.gi.ballArray;
    const R = this.gi.ballRadius;
    for (const ball of this.legalBalls()) {
      for (const pocket of this.gi.pocketArray) {
        if (!isPathClear(balls, ball, pocket)) continue;
        const away = ball.position.minus(pocket.position).normalize();
        const spot = ball.position.plus(away.times(PLACE_BEHIND * R));
        if (Math.abs(spot.x) >= X || Math.abs(spot.y) >= Y) continue;
        if (!isPathClear(balls, { position: spot }, ball) || touchesBall(balls, spot.x, spot.y)) continue;
        return spot;
      }
    }
    return null;
  }

  private randomSpot(): Vector2D | null {
    for (let i = 0; i < 500; i++) {
      const x = -25000 + 50000 * this.rnd();
      const y = -10000 + 20000 * this.rnd();
      if (!touchesBall(this.gi.ballArray, x, y)) return new Vector2D(x, y);
    }
    return null;
  }

  computerFindShots(): void {
    const gi = this.gi;
    if (gi.foundCalculatedShots) return;
    gi.foundCalculatedShots = true;
    this.shotInfo = { aimVector: null, calculated: false };
    if (gi.shotNum === 0) return;
    gi.trial = true;
    gi.shotRating = 0;
    this.testNumber = 0;
    this.bestShot = -2;
    this.searchFrames = 0;
    this.trials = 0;
    this.thinkMs = 0;
    this.trialTable ??= new TrialTable(gi, this.cycle.projectInfo);
    this.shotTrialArray = this.calculatedShots();
    if (this.shotTrialArray.length === 0) this.aiFindRandomShots();
    else this.shotInfo.calculated = true;
  }

  private speed(): number {
    return 500 + 1500 * this.rnd();
  }

  /** Straight pots, or when there is none, banks off one side of the free-ball rectangle. */
  private calculatedShots(): Vector2D[] {
    const gi = this.gi;
    const balls = gi.ballArray;
    const cue = balls[0]!;
    const ghosts: Ghost[] = [];
    for (const ball of this.legalBalls()) {
      for (const pocket of gi.pocketArray) {
        const away = ball.position.minus(pocket.position).normalize();
        ghosts.push({ ball, pocket, position: ball.position.plus(away.times(2.01 * gi.ballRadius)) });
      }
    }
    const out: Vector2D[] = [];
    for (const g of ghosts) {
      if (!isPathClear(balls, cue, g) || !isPathClear(balls, g.ball, g.pocket)) continue;
      out.push(g.position.minus(cue.position).normalize().times(this.speed()));
    }
    if (out.length > 0) return out;
    const mirrors: ((p: XY) => Vector2D)[] = [
      (p) => new Vector2D(2 * X - p.x, p.y),
      (p) => new Vector2D(-2 * X - p.x, p.y),
      (p) => new Vector2D(p.x, 2 * Y - p.y),
      (p) => new Vector2D(p.x, -2 * Y - p.y),
    ];
    for (const g of ghosts) {
      if (!isPathClear(balls, g.ball, g.pocket)) continue;
      for (const mirror of mirrors) {
        const mg = mirror(g.position);
        const mc = mirror(cue.position);
        if (isLineClear(balls, cue.position, mg) && isLineClear(balls, mc, g.position))
          out.push(mg.minus(cue.position).normalize().times(this.speed()));
      }
    }
    return out;
  }

  aiFindRandomShots(): void {
    const gi = this.gi;
    if (gi.foundRandomShots) return;
    gi.foundRandomShots = true;
    this.testNumber = 0;
    this.bestShot = -2;
    this.shotTrialArray = [];
    const n = Math.round(10 * this.level());
    for (let i = 0; i < n; i++) {
      const a = 360 * this.rnd() * DEG;
      const v = this.speed();
      this.shotTrialArray.push(new Vector2D(Math.cos(a) * v, Math.sin(a) * v));
    }
  }

  /** Tries candidates while the frame's budget lasts, then aims and strikes the best. */
  computerTrialShot(): void {
    const gi = this.gi;
    if (!gi.trial) return;
    this.searchFrames++;
    const start = this.host.now();
    const budget = this.options.budgetMs ?? TRIAL_BUDGET_MS;
    do {
      if (this.testNumber >= this.shotTrialArray.length) {
        this.endSearch();
        break;
      }
      if (this.tryNext()) break;
    } while (this.host.now() - start < budget);
    this.thinkMs += this.host.now() - start;
  }

  /** One candidate; true once the search has ended. */
  private tryNext(): boolean {
    const gi = this.gi;
    const candidate = this.shotTrialArray[this.testNumber]!;
    const rating = this.trialTable!.rate(gi, candidate.x, candidate.y);
    this.trials++;
    if (rating > this.bestShot) {
      this.bestShot = rating;
      this.shotInfo.aimVector = candidate;
    }
    this.testNumber++;
    if (this.shotInfo.calculated && this.testNumber >= this.shotTrialArray.length && this.bestShot <= 0) {
      this.shotInfo.calculated = false;
      this.aiFindRandomShots();
    }
    if (this.testNumber >= this.shotTrialArray.length || rating === RATING.eightWon) {
      this.endSearch();
      return true;
    }
    return false;
  }

  /**
   * The search is over: the aim gets its error, the cue turns to it in a second and strikes. With
   * no candidate tried at all the computer still plays: softly at the nearest ball it may hit.
   */
  private endSearch(): void {
    const gi = this.gi;
    gi.trial = false;
    const aim = spoilAim(this.shotInfo.aimVector ?? this.fallbackShot(), this.level(), this.host.random);
    this.shotInfo.aimVector = aim;
    this.options.onDecision?.({
      searchFrames: this.searchFrames,
      trials: this.trials,
      thinkMs: this.thinkMs,
    });
    this.strikeAfterTurn(aim, 1000);
  }

  private fallbackShot(): Vector2D {
    const cue = this.gi.ballArray[0]!.position;
    const targets = this.legalBalls();
    const pool = targets.length > 0 ? targets : this.gi.ballArray.filter((b) => b.id > 0 && b.active);
    let best: BallRecord | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const b of pool) {
      const d = b.position.minus(cue).magnitudeSquared;
      if (d < bestD) [best, bestD] = [b, d];
    }
    const dir = best ? best.position.minus(cue).normalize() : new Vector2D(1, 0);
    return dir.times(1500);
  }

  /** Turns the cue to the shot over `turnMs`; the strike follows `strikeMs` after now. */
  private strikeAfterTurn(aim: Vector2D, strikeMs: number, turnMs = 1000): void {
    const { gi, view } = this.cycle;
    const angle = findBearing(aim.x, aim.y);
    gi.cueAngle = angle;
    view.turnCueOver(angle, turnMs);
    this.host.timers.delayedCall(strikeMs, () => strikeWithVelocity(this.cycle, aim.x, aim.y, 0, 0));
  }

  computerBreakShot(): void {
    const gi = this.gi;
    if (gi.shotNum !== 0) return;
    gi.shotReset = false;
    const cue = gi.ballArray[0]!.position;
    const one = gi.ballArray[1]!.position;
    const direction = findBearing(one.x - cue.x, one.y - cue.y) + (2 * this.rnd() - 1);
    const speed = 4000 + 500 * this.rnd();
    const aim = new Vector2D(Math.cos(direction * DEG) * speed, Math.sin(direction * DEG) * speed);
    this.shotInfo.aimVector = aim;
    this.strikeAfterTurn(aim, 2000);
  }
}
