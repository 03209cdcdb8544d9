import type { Tweener } from "../../../../frames/canvas/tween.ts";
import { type CarStats, elasticStrength, enemyStats } from "./carData.ts";
import {
  type CarRace,
  type DirMarker,
  EnemyCar,
  type RaceEvents,
  type TrackTrigger,
  UserCar,
} from "./cars.ts";
import type { Vec } from "./geometry.ts";
import {
  aLapData,
  BARRIER_SPRITE,
  type PatchPuff,
  reversedOf,
  sideObjectOffsetY,
  TRACK_LOOKS,
  trackOf,
} from "./levels.ts";
import { checkSpriteCollision, makeWall, Physics2D, type WallSegment } from "./physics.ts";
import { checkPositions } from "./positions.ts";
import type { TrackLevelData } from "./trackBuild.ts";

export type Car = UserCar | EnemyCar;

/** A sprite standing beside the track. */
export interface TrackSideObject {
  id: number;
  offsetY: number;
  trackX: number;
  trackY: number;
  /** Screen position of the last drawing. */
  x: number;
  y: number;
}

export interface RaceSetup {
  level: number;
  curCar: number;
  /** The working stats of the six cars (the player's car reads its row every frame). */
  aCarData: () => CarStats[];
  levelData: TrackLevelData;
  rand: () => number;
  tweener: Tweener;
  events: RaceEvents;
}

/** Frame deltas kept for the mean that scales car-to-car pushes. */
const DELTA_RING = 20;

/**
 * One race: the cars, markers, triggers, walls and trackside objects built from a level's items,
 * the race clock and the rules that run a frame. It draws nothing; the race screen draws it.
 */
export class Race implements CarRace {
  /** 0 tutorial, 1 start lights, 2 racing, 3 the player finished. */
  raceStartState = 1;
  readonly level: number;
  readonly track: number;
  readonly trackReversed: 0 | 1;
  readonly curCar: number;
  readonly laps: number;
  readonly patchPuff: PatchPuff;
  aCars: Car[] = [];
  readonly userCar: UserCar;
  readonly aDirMarkers: DirMarker[] = [];
  readonly aTrackTriggers: TrackTrigger[] = [];
  readonly aTrackSideObjects: TrackSideObject[] = [];
  readonly aWalls: WallSegment[] = [];
  oFinishLine: Vec = { x: 0, y: 0 };
  readonly physics2D: Physics2D;
  gameTime = 0;
  readonly aDeltaStore: number[] = [];
  deltaInc = -1;
  leftSteer = 0;
  rightSteer = 0;
  aEnemyCarTypes = [0, 1, 2, 3, 4, 5];
  raceEndPosition = 0;
  /** Set when the race was given up for a new set-up; nothing more runs for it. */
  dropped = false;
  readonly events: RaceEvents;
  readonly tweener: Tweener;
  readonly rand: () => number;

  constructor(setup: RaceSetup) {
    this.level = setup.level;
    this.track = trackOf(setup.level);
    this.trackReversed = reversedOf(setup.level);
    this.curCar = setup.curCar;
    this.laps = aLapData[setup.level];
    this.patchPuff = TRACK_LOOKS[this.track].patchPuff;
    this.events = setup.events;
    this.tweener = setup.tweener;
    this.rand = setup.rand;
    const digit = String(this.trackReversed);
    const look = TRACK_LOOKS[this.track];
    let user: UserCar | null = null;
    for (const item of setup.levelData.aData) {
      const { type, p0, p1 } = item;
      if (type === `userStart${digit}`) {
        const car = new UserCar(
          this,
          this.aCars.length,
          p0.x,
          p0.y,
          p1.x,
          () => setup.aCarData()[this.curCar],
        );
        car.curPosId = p1.y;
        user = car;
        this.aCars.push(car);
      } else if (type === `enemyStart${digit}`) {
        const carTypeId = this.getEnemyCarType();
        const id = this.aCars.length;
        const car = new EnemyCar(
          this,
          carTypeId,
          this.getEnemyCarVariation(carTypeId),
          id,
          p0.x,
          p0.y,
          p1.x,
          enemyStats(carTypeId, this.level),
          elasticStrength(this.level, id),
        );
        car.curDirId = p1.y;
        car.curPosId = p1.y;
        this.aCars.push(car);
      } else if (type === "wall") {
        this.aWalls.push(makeWall(p0, p1));
      } else if (type === "dirMarker") {
        this.aDirMarkers.push({ pos: p0, id: p1.y });
      } else if (type === "trackSideObject" || type === "building" || type === "barrier") {
        let id = look.pool[Math.floor(this.rand() * look.pool.length)];
        if (type === "building" && look.building !== null) id = look.building;
        if (type === "barrier") id = BARRIER_SPRITE;
        this.aTrackSideObjects.push({
          id,
          offsetY: sideObjectOffsetY(id),
          trackX: p0.x,
          trackY: p0.y,
          x: 0,
          y: 0,
        });
      } else if (type === "boost" || type === "oil") {
        this.aTrackTriggers.push({ id: type, x: p0.x, y: p0.y });
      } else if (type === `finishLine${digit}`) {
        this.oFinishLine = { x: p0.x, y: p0.y };
      }
    }
    if (!user) throw new Error(`track ${this.track}: no player start for direction ${digit}`);
    this.userCar = user;
    const n = this.aDirMarkers.length;
    this.aCars.forEach((car, i) => {
      car.id = i;
      if (this.trackReversed) car.curPosId = n - car.curPosId;
      if (car instanceof EnemyCar) car.curDirId = car.curPosId % n;
    });
    this.aDirMarkers.sort((a, b) => (this.trackReversed ? b.id - a.id : a.id - b.id));
    this.physics2D = new Physics2D(this.aWalls, this.aCars);
  }

  /** A car type not yet in the race, drawn at random and taken out of the list. */
  getEnemyCarType(): number {
    const i = Math.floor(this.rand() * this.aEnemyCarTypes.length);
    return this.aEnemyCarTypes.splice(i, 1)[0];
  }

  /** A computer car of the player's type wears the other paint; the others either paint. */
  getEnemyCarVariation(type: number): number {
    if (type === this.curCar) return 1;
    return this.rand() < 0.5 ? 0 : 1;
  }

  get enemies(): EnemyCar[] {
    return this.aCars.filter((c): c is EnemyCar => c instanceof EnemyCar);
  }

  checkPositions(): void {
    checkPositions(this.aCars);
  }

  /** The race is on: the cars drive from the next frame. */
  start(): void {
    this.raceStartState = 2;
  }

  /** The player completed the last lap. */
  crossedFinishLine(): number {
    this.raceStartState = 3;
    this.raceEndPosition = this.userCar.positionNum;
    return this.raceEndPosition;
  }

  /** Advances the race clock and keeps the frame delta for the mean. */
  tick(dt: number): void {
    this.gameTime += dt;
    this.deltaInc++;
    this.aDeltaStore[this.deltaInc % DELTA_RING] = dt;
  }

  meanDelta(): number {
    if (this.aDeltaStore.length === 0) return 0;
    return this.aDeltaStore.reduce((s, d) => s + d, 0) / this.aDeltaStore.length;
  }

  /**
   * Every car's frame in the order of `aCars`, each followed by `drawn` (the screen draws it there)
   * and, for a computer car, its pushes against the others. False when the player's car set the
   * race up anew: the rest of this frame belongs to the old race and is dropped.
   */
  updateCars(dt: number, drawn?: (car: Car) => void): boolean {
    if (this.dropped) return false;
    for (const car of [...this.aCars]) {
      if (car.update(dt) || this.dropped) {
        this.dropped = true;
        return false;
      }
      drawn?.(car);
      if (car instanceof EnemyCar) this.pushFrom(car);
    }
    return true;
  }

  /** A computer car's contacts with every other car: both are kicked apart. */
  pushFrom(e: EnemyCar): void {
    const mean = this.meanDelta();
    for (const r of this.aCars) {
      const c = checkSpriteCollision(e, r);
      if (r !== e && e.canHit && r.canHit && c.hasHit) {
        const push = Math.atan2(c.b, c.a);
        const last = e.oCarHyps.get(r.id);
        const closing = last === undefined || mean === 0 ? 0 : (last - c.hyp) / mean / 120;
        const p = Math.max(0.18, closing);
        this.events.sound(`thud${Math.floor(this.rand() * 4)}`);
        this.events.smoke(r.trackX, r.trackY, "smoke", 1);
        if (r instanceof UserCar) {
          e.hitCar(push, 1.25 * p);
          r.hitCar(push - Math.PI, 0.65 * p);
        } else {
          e.hitCar(push, p);
          r.hitCar(push - Math.PI, p);
        }
      }
      e.oCarHyps.set(r.id, c.hyp);
    }
  }

  /** The rules of one whole frame without a screen: clock, cars, physics (headless driving). */
  step(dt: number): boolean {
    this.tick(dt);
    if (!this.updateCars(dt)) return false;
    this.physics2D.update(dt);
    return true;
  }
}
