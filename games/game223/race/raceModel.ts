import { FixedStep } from "../../../frames/canvas/delta.ts";
import type { EaseName, Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";
import { enemyRaceComplete, nitroFallOff } from "../career/helpers.ts";
import type { SharedRandom } from "../career/random.ts";
import { GONE, HudState } from "./hudState.ts";
import type { RaceProgress } from "./progress.ts";
import { type Ramp, Ramps } from "./ramps.ts";
import { DEG, type TruckBody } from "./truckBody.ts";

export type Side = "user" | "enemy";

/** The race's own inputs: they come and go as the race moves on. */
export type RaceInput = "accPedal" | "gearChange" | "nitroBoost" | "pause";

/** What the race asks of the screen around it. A headless race passes no-ops. */
export interface RaceHooks {
  sound(clip: string): void;
  exhaust(truck: TruckBody): void;
  smoke(truck: TruckBody, size?: number): void;
  /** `pick` (0 to 1) chooses between the two firework pictures. */
  firework(x: number, y: number, scale: number, pick: number): void;
  /** Adds or removes one of the race's inputs ("gearChange" is the area and the space key). */
  input(id: RaceInput, on: boolean): void;
  /** Both trucks are home and the closing message has left: the result opens. */
  raceOver(): void;
}

type NumberKey = {
  [K in keyof RaceProgress]: RaceProgress[K] extends number ? K : never;
}[keyof RaceProgress];

interface SideKeys {
  progress: NumberKey;
  speed: NumberKey;
  revs: NumberKey;
  gear: NumberKey;
  wheelSpin: NumberKey;
  accuracy: NumberKey;
  accState: NumberKey;
  reverseRevs: NumberKey;
  finishTime: NumberKey;
  nitroBoost: NumberKey;
}

const keysOf = (s: Side): SideKeys => ({
  progress: `${s}Progress`,
  speed: `${s}Speed`,
  revs: `${s}Revs`,
  gear: `${s}Gear`,
  wheelSpin: `${s}WheelSpin`,
  accuracy: `${s}GearAccuracy`,
  accState: `${s}AccState`,
  reverseRevs: `${s}ReverseRevs`,
  finishTime: `${s}FinishTime`,
  nitroBoost: `${s}NitroBoost`,
});
const KEYS: Record<Side, SideKeys> = { user: keysOf("user"), enemy: keysOf("enemy") };

const SETTLING = 0;
const CLIMBING = 1;
const FINISHED = 2;

/** A launch this close to the mark is perfect (the opponent's band is narrower). */
export const PERFECT_LAUNCH = 0.075;
export const ENEMY_PERFECT_LAUNCH = 0.05;

/** A shift grade from how far the revs were from the mark: 0 exact, capped at 2. */
export const shiftAccuracy = (revs: number, mark: number): number => Math.min(2, 30 * Math.abs(revs - mark));

/** A launch grade: 0.1 within the perfect band, else 0.35 up to 1.6. */
export function launchAccuracy(revs: number, mark: number, band = PERFECT_LAUNCH): number {
  const d = Math.abs(revs - mark);
  return d <= band ? 0.1 : 0.1 + Math.min(1.5, 10 * d - 0.5);
}

export type ShiftGrade = "perfect" | "good" | "regular";
export const shiftGrade = (accuracy: number): ShiftGrade =>
  accuracy < 0.4 ? "perfect" : accuracy < 0.6 ? "good" : "regular";

/** A value that eases towards a target at `rate` per second. */
const ease = (v: number, target: number, rate: number, dt: number) => v + rate * (target - v) * dt;

export interface RaceOptions {
  tweener: Tweener;
  rand: SharedRandom;
  progress: RaceProgress;
  user: TruckBody;
  enemy: TruckBody;
  hooks: RaceHooks;
  /** The very first career race: the countdown waits for the first press of the pedal. */
  waitForPedal: boolean;
  rampWidth?: number;
}

/**
 * One drag race between the player and one opponent: the pedal and the countdown, the graded
 * launch, each side's rev cycle of drops, wheel spin and climbs, the shifts, nitro, ramps, speed
 * and progress, and both finishes. It draws nothing: the race screen draws from its state after
 * each `frame`, and a headless driver can run it on a clock of its own.
 */
export class RaceModel {
  readonly p: RaceProgress;
  readonly user: TruckBody;
  readonly enemy: TruckBody;
  readonly hud: HudState;
  readonly ramps: Ramps;
  /** Ground scrolled in screen pixels: the player's speed x time x 20. */
  scrollX = 0;
  accPedalIsDown = false;
  paused = false;
  stopped = false;
  over = false;
  private readonly tweener: Tweener;
  private readonly rand: SharedRandom;
  private readonly hooks: RaceHooks;
  private readonly revTween: Record<Side, TweenHandle | null> = { user: null, enemy: null };
  private readonly revGen: Record<Side, number> = { user: 0, enemy: 0 };
  private readonly nitroTween: Record<Side, TweenHandle | null> = { user: null, enemy: null };
  private readonly celebration = new FixedStep(60);

  constructor(o: RaceOptions) {
    this.tweener = o.tweener;
    this.rand = o.rand;
    this.hooks = o.hooks;
    this.p = o.progress;
    this.user = o.user;
    this.enemy = o.enemy;
    this.hud = new HudState(o.tweener);
    this.ramps = new Ramps(o.rampWidth);
    this.user.onTakeOff = () => this.hooks.sound(this.pick(["jump0", "jump1", "jump2"]));
    this.user.onLand = (airtime) => {
      if (airtime > this.p.jumpBonus) this.p.jumpBonus = Math.round(airtime);
      this.p.userJumpTiggered = false;
    };
    this.enemy.onLand = () => {
      this.p.enemyJumpTiggered = false;
    };
    this.enemy.timerInc = 0;
    if (o.waitForPedal) this.hud.pauseStartTimer = true;
  }

  car(side: Side): TruckBody {
    return side === "user" ? this.user : this.enemy;
  }

  /** One of the clips at even odds. */
  private pick(clips: string[]): string {
    return clips[Math.min(clips.length - 1, Math.floor(this.rand.next() * clips.length))];
  }

  /** The race opens: the engine starts, the pedal and the pause spot go live, the lights come. */
  begin(): void {
    this.hooks.sound("engineStart");
    this.hooks.input("accPedal", true);
    this.hooks.input("pause", true);
    if (!this.hud.pauseStartTimer) this.hud.tweenLights();
  }

  // ----- tweens of the rev cycles

  /**
   * Replaces a side's running rev change. A change of no length takes its end value at once and
   * its end runs at once; the handle kept is always that of the change begun last, also when an
   * end starts another change before this returns.
   */
  private revChange(
    side: Side,
    seconds: number,
    values: Partial<Record<NumberKey, number>>,
    easing: EaseName,
    then?: () => void,
  ): void {
    this.revTween[side]?.kill();
    this.revTween[side] = null;
    const gen = ++this.revGen[side];
    if (seconds <= 0) {
      Object.assign(this.p, values);
      then?.();
      return;
    }
    const h = this.tweener.to(this.p, seconds, values as Record<string, number>, {
      ease: easing,
      onComplete: then,
    });
    if (this.revGen[side] === gen) this.revTween[side] = h;
  }

  private stopRevs(side: Side): void {
    this.revTween[side]?.kill();
    this.revTween[side] = null;
    this.revGen[side]++;
  }

  /** The side's next step after a drop or a wheel-spin fade: spin down, or climb to the top. */
  revEvent(side: Side): void {
    this.stopRevs(side);
    const k = KEYS[side];
    const car = this.car(side);
    const p = this.p;
    const gear = p[k.gear];
    const n = car.gearNum;
    if (p[k.wheelSpin] > 0) {
      const s = (0.1 + (1 - car.stats.grip)) * Math.max(0, 1 - (gear - 1) / (n / 1.5)) * p[k.accuracy];
      this.revChange(side, s, { [k.wheelSpin]: 0 }, "quadIn", () => this.revEvent(side));
      return;
    }
    const c = p[k.accuracy] + (gear < n ? 0.5 : 2.5) + (8 * gear) / n + (2 - car.revRate);
    p[k.accState] = CLIMBING;
    this.revChange(side, c, { [k.revs]: 0.95 }, "quadInOut");
  }

  /** After a launch or shift: the revs drop (worse grades drop lower) and the cycle goes on. */
  private dropRevs(side: Side, target: number): void {
    const seconds = (1 - this.car(side).stats.gearBox) / 2 + 0.2;
    this.revChange(side, seconds, { [KEYS[side].revs]: target }, "quadOut", () => this.revEvent(side));
  }

  private fireworks(count: number): void {
    for (let i = 0; i < count; i++) {
      const x = 50 + 600 * this.rand.next();
      const y = 60 + 100 * this.rand.next();
      const s = 1 + this.rand.next();
      this.hooks.firework(x, y, s, this.rand.next());
    }
  }

  // ----- the start

  /** The pedal before the green light. */
  pedal(down: boolean): void {
    if (this.hud.clockIsOn) return;
    if (!down) {
      this.accPedalIsDown = false;
      this.hud.pedalUp();
      return;
    }
    this.hooks.sound(this.pick(["rev0", "rev1"]));
    this.accPedalIsDown = true;
    this.hud.pedalDown();
    this.user.revRock(3);
    this.hooks.exhaust(this.user);
    this.hooks.smoke(this.user);
    if (this.hud.pauseStartTimer) this.hud.tweenLights();
  }

  /** The green light: both launches are graded and the rev cycles begin. */
  raceStarted(): void {
    const hud = this.hud;
    if (hud.clockIsOn) return;
    const p = this.p;
    hud.shake();
    hud.clockIsOn = true;
    this.hooks.sound(this.pick(["startSpin0", "startSpin1", "startSpin2"]));
    this.hooks.sound("driveOff");
    this.hooks.sound("engineHum");
    const mark = this.user.revMeterRot;
    p.userGearAccuracy = launchAccuracy(p.userRevs, mark);
    if (Math.abs(p.userRevs - mark) <= PERFECT_LAUNCH) {
      hud.addMessage("greatStart");
      this.hooks.sound("perfectGear");
      this.fireworks(5);
    }
    hud.lightsAway();
    const enemyMark = this.enemy.revMeterRot;
    p.enemyRevs = enemyMark + 0.2 * this.rand.next() - 0.1;
    p.enemyGearAccuracy = launchAccuracy(p.enemyRevs, enemyMark, ENEMY_PERFECT_LAUNCH);
    this.hooks.input("accPedal", false);
    hud.slideGearIn(0.2);
    hud.slideNitroIn();
    this.hooks.input("gearChange", true);
    if (this.user.stats.nitro > 0) this.hooks.input("nitroBoost", true);
    p.userGear = 1;
    p.enemyGear = 1;
    this.tweener.to(this.user, 0.2, { revMeterRot: this.user.aGearRatios[1] }, { ease: "quadInOut" });
    this.enemy.revMeterRot = this.enemy.aGearRatios[1];
    p.userWheelSpin = 1;
    p.enemyWheelSpin = 1;
    p.userAccState = SETTLING;
    p.enemyAccState = SETTLING;
    this.dropRevs("user", 0.2);
    this.dropRevs("enemy", 0.2);
  }

  // ----- shifts and nitro

  /** Whether a tap on the gear button now shifts. */
  canShift(): boolean {
    const p = this.p;
    return (
      p.userGear >= 1 &&
      p.userAccState !== FINISHED &&
      p.userRevs > this.user.revMeterRot - 0.15 &&
      p.userGear < this.user.gearNum
    );
  }

  /** A tap on the gear button (or the space bar). */
  gearPress(): void {
    if (this.canShift()) this.userChangeGear();
  }

  private shift(side: Side): number {
    const p = this.p;
    const k = KEYS[side];
    const car = this.car(side);
    p[k.gear] += 1;
    const gear = p[k.gear];
    this.hooks.exhaust(car);
    this.hooks.smoke(car);
    const accuracy = shiftAccuracy(p[k.revs], car.revMeterRot);
    p[k.accuracy] = accuracy;
    // The top gear has no ratio of its own: the mark stays at the last one.
    if (gear < car.gearNum)
      this.tweener.to(car, 0.3, { revMeterRot: car.aGearRatios[gear] }, { ease: "quadInOut" });
    return accuracy;
  }

  private afterShift(side: Side, accuracy: number): void {
    const p = this.p;
    const k = KEYS[side];
    const n = this.car(side).gearNum;
    const gear = p[k.gear];
    p[k.accState] = SETTLING;
    p[k.wheelSpin] = 1 - gear / n / 2;
    this.dropRevs(side, 0.2 + gear / n / 4 - accuracy / 10);
  }

  userChangeGear(): void {
    const hud = this.hud;
    hud.shake();
    hud.bumpGear();
    this.hooks.sound(this.pick(["changeGear0", "changeGear1", "changeGear2", "changeGear3"]));
    this.hooks.sound("engineHum");
    const accuracy = this.shift("user");
    if (this.p.userGear >= this.user.gearNum) {
      this.hooks.input("gearChange", false);
      hud.slideGearAway();
    }
    const grade = shiftGrade(accuracy);
    if (grade === "perfect") {
      hud.addMessage("perfect");
      this.hooks.sound("perfectGear");
      this.fireworks(5);
    } else if (grade === "good") {
      this.hooks.sound("goodGear");
      this.fireworks(2);
    }
    this.afterShift("user", accuracy);
  }

  enemyChangeGear(): void {
    this.hooks.sound("engineHum");
    const accuracy = this.shift("enemy");
    this.afterShift("enemy", accuracy);
  }

  private boost(side: Side): void {
    const nitro = this.car(side).stats.nitro;
    const field = KEYS[side].nitroBoost;
    const fade = () => {
      this.nitroTween[side] = nitroFallOff(this.tweener, this.p, side, nitro, this.nitroTween[side]);
    };
    const seconds = 8 * nitro;
    if (seconds <= 0) {
      this.p[field] = 0;
      this.nitroTween[side] = null;
      return;
    }
    this.nitroTween[side] = this.tweener.to(
      this.p,
      seconds,
      { [field]: 1 },
      { ease: "cubicOut", onComplete: fade },
    );
  }

  /** A tap on the nitro button: taken once, and only once the button has settled in place. */
  nitroPress(): void {
    const p = this.p;
    if (this.hud.nitroPosY !== 0 || p.userBoostTriggered || this.user.stats.nitro <= 0) return;
    p.userBoostTriggered = true;
    this.hud.slideNitroAway();
    this.hooks.input("nitroBoost", false);
    this.hooks.sound(this.pick(["startSpin0", "startSpin1", "startSpin2"]));
    this.hooks.sound("nitro");
    this.hooks.smoke(this.user);
    for (let i = 0; i < 3; i++) {
      const x = 200 * this.rand.next();
      const y = 275 + 200 * this.rand.next();
      const s = 1 + 0.5 * this.rand.next();
      this.hooks.firework(x, y, s, this.rand.next());
    }
    this.boost("user");
  }

  // ----- the finish

  userRaceComplete(): void {
    const p = this.p;
    p.userAccState = FINISHED;
    this.hooks.input("pause", false);
    this.stopRevs("user");
    p.userFinishTime = p.time;
    if (p.enemyAccState === FINISHED) {
      this.hud.addMessage("endLose", () => this.finish());
      this.hooks.sound("endLose");
    } else {
      this.hud.addMessage("endWin");
      this.hooks.sound("endWin");
    }
    this.revChange("user", 3, { userRevs: 0.2 }, "quadInOut");
  }

  enemyFinished(): void {
    this.stopRevs("enemy");
    const fall = enemyRaceComplete(this.p, this.tweener, {
      stopEnemyRevs: () => {},
      bothFinished: () => {
        this.hooks.input("pause", false);
        this.hud.removeMessageAtEnd(() => this.finish());
      },
    });
    this.revGen.enemy++;
    this.revTween.enemy = fall;
  }

  /** The closing message has gone: the result opens, once. */
  private finish(): void {
    if (this.over || this.stopped) return;
    this.over = true;
    this.hooks.raceOver();
  }

  // ----- the frame

  private truckUpdate(side: Side, dt: number): void {
    const car = this.car(side);
    const p = this.p;
    const k = KEYS[side];
    car.bodyRot = ease(car.bodyRot, car.bodyRotTarg, 5, dt);
    if (side === "user" && car.jumpState === 1) car.curJumpBonus += 300 * dt;
    const speed = p[k.speed];
    if (p.time === 0) {
      car.x = 350 + 100 * car.bodyRot;
      car.wheelRot = car.bodyRot;
      if (side === "enemy") {
        car.timerInc -= dt;
        if (car.timerInc < 0) {
          car.revRock();
          this.hooks.sound(this.pick(["rev0", "rev1"]));
          this.hooks.exhaust(car);
          this.hooks.smoke(car);
          car.timerInc = this.rand.next();
        }
      }
    } else {
      car.wheelRot = side === "user" ? this.scrollX / 10 : car.enemyOffsetX / 10;
      if (car.jumpState !== 1 && dt > 0)
        car.bodyRotTarg = Math.max((car.prevSpeed - speed) / 2 / dt, -7) * DEG;
      car.prevSpeed = speed;
    }
    const userDone = p.userAccState === FINISHED;
    const advance = () => {
      p[k.progress] = Math.min(1, p[k.progress] + (speed * dt) / 3500 / p.raceLength);
    };
    if (side === "user") {
      if (p.time <= 0) return;
      const other = this.enemy;
      const target = userDone ? 0 : Math.max(-100, Math.min(100, (other.x - car.x) / 2));
      car.overtakeOffset = ease(car.overtakeOffset, target, userDone ? 0.5 : 5, dt);
      car.x = 350 - car.overtakeOffset;
      advance();
    } else {
      const other = this.user;
      const target = userDone ? 0 : Math.max(-100, Math.min(100, (car.x - other.x) / 2));
      car.overtakeOffset = ease(car.overtakeOffset, target, userDone ? 0.5 : 5, dt);
      car.enemyOffsetX += speed * dt * 20;
      car.x = 350 - this.scrollX + car.enemyOffsetX - car.overtakeOffset;
      advance();
    }
  }

  private rampTrigger(side: Side, ramp: Ramp): void {
    const p = this.p;
    const progress = side === "user" ? p.userProgress : p.enemyProgress;
    const num = side === "user" ? p.userJumpNum : p.enemyJumpNum;
    const triggered = side === "user" ? p.userJumpTiggered : p.enemyJumpTiggered;
    if (num >= p.aJumpPos.length || triggered || progress < p.aJumpPos[num]) return;
    if (side === "user") {
      p.userJumpTiggered = true;
      p.userJumpNum++;
    } else {
      p.enemyJumpTiggered = true;
      p.enemyJumpNum++;
    }
    this.ramps.trigger(ramp, this.car(side), this.scrollX);
  }

  /** A side's speed for this frame: it gains with the drive, and coasts when home or airborne. */
  private speedStep(side: Side, dt: number): void {
    const p = this.p;
    const k = KEYS[side];
    const car = this.car(side);
    const gearFactor = car.speedMultiplier * (1.2 - p[k.gear] / car.gearNum);
    if (p[k.accState] !== FINISHED && car.jumpState !== 1) {
      const drive = p[k.revs] - p[k.reverseRevs] + p[k.nitroBoost] * 2 * p[k.progress];
      p[k.speed] += Math.max(0, drive) * dt * gearFactor;
      return;
    }
    p[k.wheelSpin] = 0;
    p[k.speed] = Math.max(0, p[k.speed] - Math.max(0, p[k.revs] - p[k.reverseRevs]) * dt * gearFactor);
    if (side !== "user" || p.userAccState !== FINISHED) return;
    const ahead = p.enemyAccState !== FINISHED || p.enemyFinishTime > p.userFinishTime;
    const steps = this.celebration.steps(dt);
    if (!ahead) return;
    for (let i = 0; i < steps; i++) {
      if (this.rand.next() >= 0.1) continue;
      this.hooks.sound("firework");
      const x = 50 + 600 * this.rand.next();
      const y = 50 + 350 * this.rand.next();
      this.hooks.firework(x, y, 2 + this.rand.next(), this.rand.next());
    }
  }

  /** Over-revving: past the mark the drive falls away, and past it the wheels spin. */
  private reverseRevs(side: Side): void {
    const p = this.p;
    const k = KEYS[side];
    p[k.reverseRevs] = 0;
    const mark = this.car(side).revMeterRot;
    const revs = p[k.revs];
    if (p[k.accState] !== CLIMBING || revs <= mark - 0.1) return;
    p[k.reverseRevs] = ((revs - (mark - 0.1)) / 0.12) * revs;
    if (revs > mark) p[k.wheelSpin] = (revs - mark) / (0.95 - mark);
  }

  /** Before the green light the pedal moves the player's revs: up fast while held, down when let go. */
  private pedalStep(dt: number): void {
    const p = this.p;
    const mark = this.user.aGearRatios[0];
    const engine = this.user.stats.engine;
    if (this.accPedalIsDown) {
      p.userWheelSpin = (p.userRevs - mark) / (0.95 - mark);
      p.userRevs = Math.min(1, p.userRevs + (1.5 - p.userRevs) * (1 + 1.5 * engine) * dt);
    } else {
      p.userRevs = Math.max(0, p.userRevs - (1.5 - p.userRevs) * (1 + 0.5 * engine) * dt);
    }
  }

  /** One race frame. False when the race stands still (paused or left). */
  frame(dt: number): boolean {
    if (this.paused || this.stopped) return false;
    const p = this.p;
    this.rampTrigger("user", this.ramps.user);
    this.rampTrigger("enemy", this.ramps.enemy);
    this.ramps.check(this.ramps.user, this.user, this.scrollX);
    this.ramps.check(this.ramps.enemy, this.enemy, this.scrollX);
    if (!p.enemyBoostTriggered && p.enemyProgress > p.enemyNitroBoostTime) {
      p.enemyBoostTriggered = true;
      this.boost("enemy");
      this.hooks.smoke(this.enemy);
    }
    if (p.time === 0) {
      this.pedalStep(dt);
    } else {
      this.reverseRevs("user");
      this.reverseRevs("enemy");
      this.speedStep("user", dt);
      this.speedStep("enemy", dt);
      const e = this.enemy;
      if (
        p.enemyAccState === CLIMBING &&
        p.enemyGear < e.gearNum &&
        p.enemyRevs >= e.revMeterRot + (e.aEnemyGearOffset[p.enemyGear] ?? 0)
      )
        this.enemyChangeGear();
      this.scrollX += p.userSpeed * dt * 20;
    }
    this.truckUpdate("user", dt);
    this.truckUpdate("enemy", dt);
    if (p.userProgress === 1 && p.userAccState !== FINISHED) this.userRaceComplete();
    if (p.enemyProgress === 1 && p.enemyAccState !== FINISHED) this.enemyFinished();
    const hud = this.hud;
    if (hud.clockIsOn) p.time += 100 * dt;
    hud.wheelSpinInc += dt;
    hud.countdown(
      dt,
      (clip) => this.hooks.sound(clip),
      () => this.raceStarted(),
    );
    return true;
  }

  // ----- pause and leaving

  /** The player's pause: the race's own changes stand still and its inputs go. */
  pause(): void {
    this.paused = true;
    for (const side of ["user", "enemy"] as const) {
      this.revTween[side]?.pause();
      this.nitroTween[side]?.pause();
      this.car(side).pauseJump();
    }
    this.hooks.input("accPedal", false);
    this.hooks.input("gearChange", false);
    this.hooks.input("nitroBoost", false);
  }

  /** The end of the pause: the changes go on and the inputs of the race's phase come back. */
  resume(): void {
    this.paused = false;
    for (const side of ["user", "enemy"] as const) {
      this.revTween[side]?.resume();
      this.nitroTween[side]?.resume();
      this.car(side).resumeJump();
    }
    this.hooks.input("pause", true);
    if (this.p.time === 0) this.hooks.input("accPedal", true);
    else this.hooks.input("gearChange", true);
    if (!this.p.userBoostTriggered && this.user.stats.nitro > 0) this.hooks.input("nitroBoost", true);
  }

  /** Leaving the race (quit or restart): every rev, nitro and jump change of both sides stops. */
  stop(): void {
    this.stopped = true;
    for (const side of ["user", "enemy"] as const) {
      this.stopRevs(side);
      this.nitroTween[side]?.kill();
      this.nitroTween[side] = null;
      this.car(side).stopJump();
    }
  }

  /** Whether the light board is still on screen (its countdown runs only then). */
  get lightsShown(): boolean {
    return this.hud.startTimerX > GONE;
  }
}
