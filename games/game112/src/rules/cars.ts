/*
 * Turns steering, track markers and contacts into a heading and a velocity for the player's car
 * and the computer cars. Each update counts markers and laps, applies boosts and oil, steers, sets
 * a target velocity along the heading and lets the real velocity chase it at a rate set by the
 * grip. The position is not moved here: the cars have the shape of PhysicsBody, and Physics2D
 * moves them by vx and vy. Both kinds read one shared CarRace, whose raceStartState decides
 * whether they drive, and they report back through its events.
 */
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import type { CarStats } from "./carData.ts";
import { nearAngle, type Vec } from "./geometry.ts";
import type { PatchPuff } from "./levels.ts";

const DEG = Math.PI / 180;

export interface DirMarker {
  pos: Vec;
  id: number;
}

/**
 * The reach belongs to the car, not to the trigger: a boost works within 20 units of the player
 * but 15 of a computer car, and oil within 27 of either.
 */
export interface TrackTrigger {
  id: "boost" | "oil";
  x: number;
  y: number;
}

/** What sound, puffs and the screens hear from the cars. */
export interface RaceEvents {
  sound(clip: string): void;
  smoke(x: number, y: number, picture: string, scale: number): void;
  /** The player's car crossed the start line: lap 1 begins. */
  startLine(): void;
  /** The player's car completed its last lap. */
  finished(): void;
  /** The player's finish spin ended. */
  raceComplete(): void;
  /** The player's car left the track square: the race must be set up again. */
  restart(): void;
  /** The player's heading was taken round by a full turn; the view turns with it. */
  wrapView(turn: number): void;
}

/** What a car reads of the race it is in. */
export interface CarRace {
  /**
   * Below 2 the cars stand still, at 2 they race, and from 3 on the player can't steer and the
   * puffs stop.
   */
  raceStartState: number;
  gameTime: number;
  aDirMarkers: DirMarker[];
  aTrackTriggers: TrackTrigger[];
  oFinishLine: Vec;
  laps: number;
  /**
   * The two inputs are added, so they need opposite signs to turn opposite ways; a positive sum
   * lowers the angle.
   */
  leftSteer: number;
  rightSteer: number;
  patchPuff: PatchPuff;
  userCar: UserCar;
  readonly events: RaceEvents;
  readonly tweener: Tweener;
  readonly rand: () => number;
  checkPositions(): void;
}

/** A rate applied over one frame never carries a value past its target, however long the frame. */
const chase = (rate: number, dt: number) => Math.min(1, rate * dt);

/** Fields and behaviour both kinds of car share. */
export abstract class Car {
  abstract readonly carType: "user" | "enemy";
  /**
   * Cleared when a computer car is hit and set again by its update once more than 0.2 s have
   * passed. The player's car leaves it true.
   */
  canHit = true;
  readonly radius = 10;
  /**
   * checkSpriteCollision compares the squared distance with the product of both values, 20 * 20 =
   * 400, so two cars touch below 20 units between centres, not 40.
   */
  readonly carHitRadius = 20;
  readonly f = 0.5;
  readonly b = 1;
  trackX: number;
  trackY: number;
  px: number;
  py: number;
  /**
   * The heading that sets the direction of drive; rotation trails behind it. A full turn added to
   * one must be added to the other, or rotation would spin all the way round to catch up.
   */
  angle: number;
  rotation: number;
  speed = 0;
  targSpeed = 0;
  vx = 0;
  vy = 0;
  targVx = 0;
  targVy = 0;
  steer = 0;
  maxSpeedMultiplier = 1;
  groundFrictionMultiplier = 1;
  driftInc = 0;
  firstDrift = true;
  /**
   * A squared distance, from the last frame. It starts at 0, so the first frame can't pass for an
   * approach.
   */
  prevDirMarkerHyp = 0;
  dirMarkerTime = 0;
  /**
   * Markers counted since the start. It grows past the number of markers, so it compares cars
   * across laps, and needs % n to find the next marker.
   */
  curPosId = 0;
  lapNum = 0;
  positionNum: number;
  /**
   * Set halfway round and cleared when a lap counts, so a car that stays in the finish zone for
   * many frames scores once.
   */
  canCrossFinishLine = false;
  startRace = true;
  bounceY = 0;
  bounceYInc = 0;
  isBouncing = false;
  /** Screen position of the last drawing (the race sorts by it). */
  x = 0;
  y = 0;
  protected boostTween: TweenHandle | null = null;
  protected patchTween: TweenHandle | null = null;

  constructor(
    protected readonly race: CarRace,
    public id: number,
    trackX: number,
    trackY: number,
    rot: number,
  ) {
    this.trackX = trackX;
    this.trackY = trackY;
    this.px = trackX;
    this.py = trackY;
    this.angle = rot;
    this.rotation = rot;
    this.positionNum = id;
  }

  abstract get stats(): CarStats;

  /** The ease that makes a hop fall back and bounce lower each time. */
  protected hop(dt: number): void {
    if (!this.isBouncing) return;
    // A launch at 100 rises about 5 units, one at 200 about 20. Landing turns the fall into a rise
    // at three quarters of its speed, and the hop ends once that is 10 or less.
    this.bounceYInc -= 1000 * dt;
    this.bounceY += this.bounceYInc * dt;
    if (this.bounceY <= 0) {
      this.bounceY = 0;
      this.bounceYInc *= -0.75;
      if (this.bounceYInc <= 10) this.isBouncing = false;
    }
  }

  protected startHop(strength: number): void {
    // A wall can report several contacts in one frame; a hop under way is left to finish.
    if (this.isBouncing) return;
    this.isBouncing = true;
    this.bounceYInc = strength;
  }

  /** The next marker this car counts, and the finish zone tests of steps shared by both kinds. */
  protected get markerCount(): number {
    return this.race.aDirMarkers.length;
  }

  /**
   * The car must be within 250 units of the line and have marker 0 or 1 as its next one, so merely
   * driving near the line on another part of the lap does not count.
   */
  protected inFinishZone(): boolean {
    const n = this.markerCount;
    const m = this.curPosId % n;
    const f = this.race.oFinishLine;
    const f2 = (this.trackX - f.x) ** 2 + (this.trackY - f.y) ** 2;
    return (m === 0 || m === 1) && f2 < 62500;
  }

  protected checkHalfway(): void {
    const n = this.markerCount;
    if (this.curPosId % n === Math.round(n / 2)) this.canCrossFinishLine = true;
  }

  /** Puffs behind a sliding car; `sliding` says whether its steering counts as a slide. */
  protected skid(dt: number, sliding: boolean, sounds: boolean): void {
    const onPatch = this.groundFrictionMultiplier < 1;
    const boosted = this.maxSpeedMultiplier > 1;
    if (sliding || onPatch || boosted) {
      this.driftInc += dt;
      if (this.driftInc > 0.05 && this.race.raceStartState < 3) {
        if (this.firstDrift) {
          if (sounds) this.race.events.sound(`skid${Math.floor(this.race.rand() * 3)}`);
          this.firstDrift = false;
        }
        const picture = onPatch ? this.race.patchPuff : boosted ? "fire" : "smoke";
        this.race.events.smoke(this.trackX, this.trackY, picture, 1);
        this.driftInc = 0;
      }
    } else {
      // Starting below zero delays the first puff until a slide has lasted over 0.25 s; later
      // puffs need a little over 0.05 s each.
      this.driftInc = -0.2;
      this.firstDrift = true;
    }
  }

  protected followHeading(dt: number): void {
    this.rotation += (this.angle - this.rotation) * chase(this.stats.steerReaction, dt);
  }

  protected grip(dt: number, extra = 1): void {
    // This is what makes a car slide: at a quarter of the grip the velocity is slower to follow
    // the heading, and at double grip it follows sooner.
    const k = chase(this.stats.groundFriction * this.groundFrictionMultiplier * extra, dt);
    this.vx += (this.targVx - this.vx) * k;
    this.vy += (this.targVy - this.vy) * k;
  }

  protected dieAway(dt: number): void {
    const k = chase(4, dt);
    this.targVx -= this.targVx * k;
    this.targVy -= this.targVy * k;
  }

  /** Eases the heading to a random side over the 3 s finish spin. */
  protected spinOut(onEnd?: () => void): void {
    // The side lies up to 90 degrees either way: a draw of 0.75 gives +45. The tween writes the
    // angle itself, so update must not steer meanwhile.
    const to = this.angle + (this.race.rand() * 180 - 90) * DEG;
    this.race.tweener.to(this, 3, { angle: to }, { ease: "backOut", onComplete: onEnd });
  }

  /**
   * The step is a fixed 20 degrees, even if the travel direction is nearer than that. Physics2D
   * calls hitWall before it reflects the velocity for that contact, so the travel is still the
   * incoming one.
   */
  protected noseToTravel(): void {
    const travel = nearAngle(Math.atan2(this.vy, this.vx), this.angle);
    this.angle += travel > this.angle ? 20 * DEG : -20 * DEG;
  }

  hitBoost(): void {
    // Triggers are tested every frame, so this keeps a car that is still on the boost from
    // restarting it. It relies on the tween ending at exactly 1.
    if (this.maxSpeedMultiplier !== 1) return;
    this.boostTween?.kill();
    this.maxSpeedMultiplier = 2;
    this.groundFrictionMultiplier = 2;
    this.boostTween = this.race.tweener.to(
      this,
      1,
      { maxSpeedMultiplier: 1, groundFrictionMultiplier: 1 },
      { ease: "linear" },
    );
  }

  hitOil(): void {
    // Any grip other than 1 refuses the oil, whether from an earlier patch or from a boost still
    // fading.
    if (this.groundFrictionMultiplier !== 1) return;
    this.patchTween?.kill();
    this.groundFrictionMultiplier = 0.25;
    this.patchTween = this.race.tweener.to(this, 3, { groundFrictionMultiplier: 1 }, { ease: "quadIn" });
  }

  /** Which triggers lie under the car, closer than its own reach for each kind. */
  protected triggers(boostReach2: number): void {
    for (const t of this.race.aTrackTriggers) {
      const d2 = (this.trackX - t.x) ** 2 + (this.trackY - t.y) ** 2;
      if (t.id === "boost" && d2 < boostReach2) this.hitBoost();
      else if (t.id === "oil" && d2 < 729) this.hitOil();
    }
  }

  abstract hitWall(): void;
  abstract hitCar(pushAngle: number, force: number): void;
  /** One frame of driving; true when it set the race up anew (the caller drops the rest of the frame). */
  abstract update(dt: number): boolean;
}

/** The player's car: it only steers; the speed follows by itself. */
export class UserCar extends Car {
  readonly carType = "user";

  constructor(
    race: CarRace,
    id: number,
    trackX: number,
    trackY: number,
    rot: number,
    private readonly carStats: () => CarStats,
  ) {
    super(race, id, trackX, trackY, rot);
    // Above the puff threshold from the outset, so a slide in the very first driven frame shows at
    // once.
    this.driftInc = 5;
  }

  get stats(): CarStats {
    return this.carStats();
  }

  update(dt: number): boolean {
    const race = this.race;
    if (race.raceStartState < 2) return false;
    const s = this.stats;
    const n = this.markerCount;
    const next = race.aDirMarkers[this.curPosId % n].pos;
    const d2 = (this.trackX - next.x) ** 2 + (this.trackY - next.y) ** 2;
    // Getting closer and being within 85 units (7225 squared) are both needed. At most one marker
    // counts per frame, and the time is stamped before the places are checked.
    if (this.prevDirMarkerHyp > d2 && d2 < 7225) {
      this.curPosId++;
      this.dirMarkerTime = race.gameTime;
      race.checkPositions();
    }
    this.prevDirMarkerHyp = d2;
    this.checkHalfway();
    if (this.canCrossFinishLine && this.inFinishZone()) {
      this.lapNum++;
      race.events.sound("beep1");
      this.canCrossFinishLine = false;
      // The start line already made lapNum 1, so with three laps the race ends when it reaches 4.
      if (this.lapNum === race.laps + 1) {
        race.events.finished();
        this.spinOut(() => race.events.raceComplete());
      }
    }
    if (this.startRace && this.inFinishZone()) {
      this.lapNum++;
      race.events.startLine();
      this.startRace = false;
    }
    this.triggers(400);
    if (race.raceStartState < 3) {
      this.steer = (race.rightSteer + race.leftSteer) / s.steerRate;
      this.angle -= this.steer * dt;
      // Keeps the angle within pi of zero: -3.2 becomes about 3.083. The view is told, since it
      // would otherwise jump by a full turn.
      if (this.angle < -Math.PI) this.wrap(2 * Math.PI);
      else if (this.angle > Math.PI) this.wrap(-2 * Math.PI);
    }
    this.skid(dt, this.steer !== 0, true);
    this.followHeading(dt);
    // The steerRate inside steer cancels here, so full input costs 1 / steerDamper of the top
    // speed: 1.5 with a damper of 5 gives 1.2.
    this.targSpeed =
      s.maxSpeed * this.maxSpeedMultiplier * (1 - (s.steerRate / s.steerDamper) * Math.abs(this.steer));
    if (race.raceStartState < 3) {
      this.speed += (this.targSpeed - this.speed) * chase(s.accRate, dt);
      this.targVx = this.speed * Math.cos(this.angle);
      this.targVy = this.speed * Math.sin(this.angle);
    } else {
      this.dieAway(dt);
    }
    this.grip(dt);
    this.hop(dt);
    if (this.trackX < 0 || this.trackX > 800 || this.trackY < 0 || this.trackY > 800) {
      // The race may be rebuilt by this event, so the caller must stop using this frame's cars
      // when it gets true.
      race.events.restart();
      return true;
    }
    return false;
  }

  private wrap(turn: number): void {
    this.angle += turn;
    this.rotation += turn;
    this.race.events.wrapView(turn);
  }

  hitWall(): void {
    this.race.events.sound(`thud${Math.floor(this.race.rand() * 4)}`);
    this.noseToTravel();
    this.startHop(100 + 100 * this.race.rand());
  }

  hitCar(pushAngle: number, force: number): void {
    this.angle += (this.race.rand() * 40 - 20) * DEG;
    this.vx += force * Math.cos(pushAngle);
    this.vy += force * Math.sin(pushAngle);
  }
}

/** A computer driver: steers at full rate towards a point near the next marker. */
export class EnemyCar extends Car {
  readonly carType = "enemy";
  hitInc = 0;
  targAngle: number;
  prevSteer = 0;
  /**
   * Factors for a car ahead of the player, level with it and behind it, in that order.
   */
  readonly aElasticStrength: [number, number, number];
  elasticMultiplier = 1;
  /**
   * The marker steered at, kept within 0 to n - 1. It is separate from curPosId, so stepping back
   * to an earlier target takes no progress away.
   */
  curDirId = 0;
  dirTargOffsetX = 0;
  dirTargOffsetY = 0;
  dirMarkerTimer = 0;
  raceComplete = false;
  readonly oCarHyps = new Map<number, number>();

  constructor(
    race: CarRace,
    readonly carTypeId: number,
    readonly carVariation: number,
    id: number,
    trackX: number,
    trackY: number,
    rot: number,
    readonly carStats: CarStats,
    elastic: [number, number, number],
  ) {
    super(race, id, trackX, trackY, rot);
    this.targAngle = rot;
    this.aElasticStrength = elastic;
    this.resetDirTargOffset();
  }

  get stats(): CarStats {
    return this.carStats;
  }

  /**
   * A new offset of up to 25 units on each axis per marker keeps the cars from all aiming at the
   * same point.
   */
  resetDirTargOffset(): void {
    this.dirTargOffsetX = this.race.rand() * 50 - 25;
    this.dirTargOffsetY = this.race.rand() * 50 - 25;
  }

  update(dt: number): boolean {
    const race = this.race;
    if (race.raceStartState < 2) return false;
    const s = this.stats;
    const n = this.markerCount;
    if (!this.canHit) {
      this.hitInc += dt;
      if (this.hitInc > 0.2) {
        this.canHit = true;
        this.hitInc = 0;
      }
    }
    const m = race.aDirMarkers[this.curDirId].pos;
    const tx = m.x - this.dirTargOffsetX;
    const ty = m.y - this.dirTargOffsetY;
    const a2 = (this.trackX - tx) ** 2 + (this.trackY - ty) ** 2;
    const s2 = (this.trackX - m.x) ** 2 + (this.trackY - m.y) ** 2;
    this.checkHalfway();
    if (!this.raceComplete && race.raceStartState === 2) {
      this.dirMarkerTimer += dt;
      // A car that has not reached its marker in 3 s aims at the one before, which gives it
      // another approach. Adding n keeps the index positive: from 0 it goes to n - 1.
      if (this.dirMarkerTimer > 3) {
        this.curDirId = (this.curDirId - 1 + n) % n;
        this.dirMarkerTimer = 0;
      }
    }
    // The approach is measured to the offset point but the limit of 50 units to the marker itself.
    if (this.prevDirMarkerHyp > a2 && s2 < 2500) {
      this.curDirId = (this.curDirId + 1) % n;
      this.dirMarkerTimer = 0;
      this.resetDirTargOffset();
    }
    const counted = race.aDirMarkers[this.curPosId % n].pos;
    // Progress needs no approach, just a distance below 75 units, and does not depend on which
    // marker the car aims at.
    if ((this.trackX - counted.x) ** 2 + (this.trackY - counted.y) ** 2 < 5625) {
      this.curPosId++;
      this.dirMarkerTime = race.gameTime;
      race.checkPositions();
    }
    this.prevDirMarkerHyp = a2;
    const user = race.userCar.curPosId;
    // The factor scales top speed, acceleration and grip alike. One marker of difference either
    // way still counts as level.
    this.elasticMultiplier =
      this.curPosId > user + 1
        ? this.aElasticStrength[0]
        : this.curPosId < user - 1
          ? this.aElasticStrength[2]
          : this.aElasticStrength[1];
    if (this.canCrossFinishLine && this.inFinishZone()) {
      this.lapNum++;
      this.canCrossFinishLine = false;
      if (this.lapNum === race.laps + 1) {
        this.raceComplete = true;
        this.spinOut();
      }
    }
    if (this.startRace && this.inFinishZone()) {
      this.lapNum++;
      this.startRace = false;
    }
    this.triggers(225);
    if (!this.raceComplete) {
      // This is the bearing from the target back to the car, so steering away from it brings the
      // nose round to the target. With the target straight along +x it is pi; a heading of 0.1 is
      // then turned down towards 0.
      this.targAngle = nearAngle(Math.atan2(this.trackY - ty, this.trackX - tx), this.angle);
      this.steer = this.targAngle > this.angle ? -1 / s.steerRate : 1 / s.steerRate;
      this.angle += this.steer * dt;
      if (this.angle < -Math.PI) {
        this.angle += 2 * Math.PI;
        this.rotation += 2 * Math.PI;
      } else if (this.angle > Math.PI) {
        this.angle -= 2 * Math.PI;
        this.rotation -= 2 * Math.PI;
      }
    }
    // The steering is at full rate one way or the other, so on a straight its sign keeps flipping.
    // The same value two frames running means a real turn, which counts as a slide.
    this.skid(dt, this.steer === this.prevSteer, false);
    this.prevSteer = this.steer;
    this.followHeading(dt);
    this.targSpeed = s.maxSpeed * this.maxSpeedMultiplier * this.elasticMultiplier;
    if (this.raceComplete) {
      this.dieAway(dt);
    } else {
      this.speed += (this.targSpeed - this.speed) * chase(s.accRate * this.elasticMultiplier, dt);
      this.targVx = this.speed * Math.cos(this.angle);
      this.targVy = this.speed * Math.sin(this.angle);
    }
    this.grip(dt, this.elasticMultiplier);
    this.hop(dt);
    return false;
  }

  hitWall(): void {
    this.noseToTravel();
    this.startHop(100 + 100 * this.race.rand());
  }

  hitCar(pushAngle: number, force: number): void {
    this.vx += force * Math.cos(pushAngle);
    this.vy += force * Math.sin(pushAngle);
    this.angle += (this.race.rand() * 40 - 20) * DEG;
    // Starts the 0.2 s during which canHit is false.
    this.canHit = false;
    this.startHop(100 + 50 * this.race.rand());
  }
}
