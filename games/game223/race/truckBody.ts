import type { Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";
import type { SharedRandom } from "../career/random.ts";
import type { TruckLook, TruckStats } from "../data/tuning.ts";

/** What a truck is made of: live looks (the customise preview writes them), statistics, gears. */
export interface TruckRecord {
  look: TruckLook;
  stats: TruckStats;
  gearNum: number;
}

export const DEG = Math.PI / 180;

/**
 * A truck's place and motion on a screen, without its pictures: gear ratios and the two derived
 * rates the race uses, the body's tilt, the landing bounce of the garage screens and the ramp jump.
 * Its ground point (`x`, `y`) lies midway between the wheels.
 */
export class TruckBody {
  x: number;
  y: number;
  scale: number;
  bodyRot = 0;
  bodyRotTarg = 0;
  wheelRot = 0;
  /** Vertical offset in a jump or bounce; negative is up, positive the squash below the rest line. */
  jumpHeight = 0;
  frontWheelHeight = 0;
  /** 1 from take-off until touch-down. */
  jumpState = 0;
  prevSpeed = 0;
  curJumpBonus = 0;
  overtakeOffset = 0;
  /** Opponent only: its distance driven in screen pixels. */
  enemyOffsetX = 0;
  /** Opponent only: time left to its next rev before the green light. */
  timerInc = 0;
  readonly wheelLeftX = -123;
  readonly wheelRightX = 123;
  readonly wheelY = -71;
  readonly exhaustX = -33;
  readonly exhaustY = -120;
  readonly aGearRatios: number[];
  /** The shift mark: the rev value at which the current gear should be changed. */
  revMeterRot: number;
  readonly revRate: number;
  readonly speedMultiplier: number;
  /** Opponent only: how far from the mark it shifts in each gear. */
  readonly aEnemyGearOffset: number[] = [];
  /** Set by the race: the side's jump has ended (landing bonus, ramp flag). */
  onLand: ((airtime: number) => void) | null = null;
  /** Set by the race: the player's take-off sound. */
  onTakeOff: (() => void) | null = null;
  private jumpTweens: TweenHandle[] = [];
  private rotTween: TweenHandle | null = null;

  constructor(
    readonly isUser: boolean,
    readonly record: TruckRecord,
    protected readonly tweener: Tweener,
    protected readonly rand: SharedRandom,
  ) {
    const s = record.stats;
    // Every truck of one model gets the same ratios, whoever drives it.
    rand.seed(record.look.body);
    this.aGearRatios = Array.from({ length: record.gearNum }, () => 0.65 + 0.2 * rand.next());
    this.revMeterRot = this.aGearRatios[0];
    this.revRate = s.engine + (1 - s.weight);
    this.speedMultiplier = 36 * (s.engine + (0.5 - s.weight / 2) + s.gearBox / 2);
    rand.seed();
    if (isUser) {
      this.x = 350;
      this.y = 303;
      this.scale = 0.78;
    } else {
      this.x = 350;
      this.y = 240;
      this.scale = 0.655;
      for (let i = 0; i < record.gearNum; i++) this.aEnemyGearOffset.push(0.2 * rand.next() - 0.1);
    }
  }

  get stats(): TruckStats {
    return this.record.stats;
  }

  get gearNum(): number {
    return this.record.gearNum;
  }

  /** Rocks the body by `angle` degrees and lets it swing back over `time` seconds. */
  revRock(angle = 1, time = 1): void {
    this.rotTween?.kill();
    this.bodyRotTarg = angle * DEG;
    this.rotTween = this.tweener.to(
      this,
      time,
      { bodyRotTarg: 0 },
      { ease: angle > 0 ? "elasticOut" : "quadIn" },
    );
  }

  stopJump(): void {
    for (const t of this.jumpTweens) t.kill();
    this.jumpTweens = [];
  }

  pauseJump(): void {
    for (const t of this.jumpTweens) t.pause();
  }

  resumeJump(): void {
    for (const t of this.jumpTweens) t.resume();
  }

  /** The garage screens' landing bounce. */
  staticLand(phase = 0): void {
    const tw = this.tweener;
    if (phase === 0) {
      this.stopJump();
      this.frontWheelHeight = -20;
      this.jumpHeight = -30;
      this.bodyRot = this.bodyRotTarg = -5 * DEG;
      this.jumpTweens.push(
        tw.to(this, 0.3, { jumpHeight: 10 }, { ease: "quadIn", onComplete: () => this.staticLand(1) }),
        tw.to(
          this,
          0.3,
          { frontWheelHeight: 0, bodyRot: 0, bodyRotTarg: 0 },
          { ease: "backOut", delay: 0.3 },
        ),
      );
    } else {
      this.jumpTweens.push(tw.to(this, 1.5, { jumpHeight: 0 }, { ease: "elasticOut" }));
    }
  }

  /** Height of a take-off: faster and lighter trucks fly higher, never below 90 px. */
  jumpRise(): number {
    return Math.max(0.8 * this.prevSpeed + 45 * (1 - this.stats.weight), 90);
  }

  /** Seconds of the fall after the rise. */
  jumpFall(): number {
    return Math.min(this.prevSpeed / 300 + 0.25 * (1 - this.stats.weight), 0.7);
  }

  /** The ramp jump: take-off, fall below the rest line, landing; each phase starts the next. */
  jump(phase = 0): void {
    const tw = this.tweener;
    const h = this.jumpRise();
    if (phase === 0) {
      this.onTakeOff?.();
      this.jumpState = 1;
      this.curJumpBonus = 0;
      this.stopJump();
      const r = Math.max(Math.min(this.rand.next() * (5 + this.prevSpeed / 5), 35), 10);
      this.jumpTweens.push(
        tw.to(this, 0.1, { frontWheelHeight: -3 * r }, { ease: "quintOut" }),
        tw.to(this, 0.2, { bodyRot: -r * DEG, bodyRotTarg: -r * DEG }, { ease: "quadOut" }),
        tw.to(this, 0.5, { jumpHeight: -h }, { ease: "quadOut", onComplete: () => this.jump(1) }),
      );
    } else if (phase === 1) {
      const t = this.jumpFall();
      this.jumpTweens.push(
        tw.to(
          this,
          t,
          { jumpHeight: Math.min(h / 4, 50) },
          { ease: "quadIn", onComplete: () => this.jump(2) },
        ),
        tw.to(this, t, { frontWheelHeight: 0, bodyRot: 0, bodyRotTarg: 0 }, { ease: "backOut", delay: t }),
      );
    } else {
      this.jumpState = 0;
      this.onLand?.(this.curJumpBonus);
      this.jumpTweens.push(tw.to(this, 3, { jumpHeight: 0 }, { ease: "elasticOut" }));
    }
  }
}
