/*
 * Simulates the vehicles and coins that share the road with the bike, in road rows and not pixels.
 * Lane speeds wander by tweens that restart themselves, and an entry takes the speed of its lane.
 * Distance travelled releases spawns, and each pass then places, moves and retires the entries,
 * reporting crashes, close passes and coins through the context. An entry on the road sits both in
 * the overall list and in the list of its lane, and the two must change together. Lanes are
 * started before the first spawn, and the road is laid out before each pass.
 */
import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { aLanePos } from "../../../../frames/canvas/tables/bike.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import type { RideEventKind } from "./rideState.ts";
import { type RoadModel, SEG_NUM, VEHICLE_START_ROW } from "./road.ts";

export const MAX_ENTRIES = 20;
export const LANES = 4;
/** Vehicle pictures: two trucks and four cars. */
export const VEHICLE_KINDS = 6;
export const VEHICLE_FRAMES = 31;

interface EntryBase {
  /** Position along the road in rows, real; 600 is the bike. */
  rowNum: number;
  lane: number;
  /**
   * Sideways offset from the row's rowX, in units of its rowScale, so the same value spreads wider
   * on screen as the row's scale grows.
   */
  sideMultiplier: number;
  speed: number;
  x: number;
  y: number;
  scale: number;
}

export interface Vehicle extends EntryBase {
  typeId: "vehicle";
  changeLaneInc: number;
  changeLaneTime: number;
  /** The bike passed it closely or crashed into it. */
  overtaken: boolean;
  hasWhooshed: boolean;
  /** Picture vehicle0..vehicle5. */
  id: number;
  offsetY: number;
  /**
   * The running sideways drift; it is killed when the vehicle leaves or the ride stops, so it no
   * longer writes to a retired entry.
   */
  laneTween: TweenHandle | null;
}

export interface Coin extends EntryBase {
  typeId: "coin";
  coinId: "coin" | "bonusCoin";
  coinHit: boolean;
  offsetY: number;
  /** Seconds of the spin animation. */
  animTime: number;
}

export type Entry = Vehicle | Coin;

/** What a traffic pass reads of, and does to, the rest of the ride. */
export interface TrafficContext {
  W: number;
  bikeX: number;
  levelOver(): boolean;
  /**
   * Above 0, contact can't crash the bike and no draft is shown. It is asked again for each
   * vehicle, so a change during a pass counts for the next one.
   */
  crashAlpha(): number;
  showWhoosh(strength: number): void;
  addBanner(kind: RideEventKind): void;
  crash(): void;
  playSound(name: string): void;
}

export const getSlowLaneSpeed = (rand: RandomSource) => 30 + 10 * rand();
export const getRandomLaneSpeed = (rand: RandomSource) => 42 + 30 * rand();

/** Lane speeds, spawning, motion, lane changes, drafts, close passes, crashes and coins. */
export class Traffic {
  readonly aVehicles: Entry[] = [];
  readonly aVehicleLanes: Entry[][] = [[], [], [], []];
  readonly oLaneSpeeds: Record<string, number> = { lane0: 0, lane1: 0, lane2: 0, lane3: 0 };
  private readonly laneTweens: (TweenHandle | null)[] = [null, null, null, null];
  vehicleRate = 0;
  vehicleRelease = 0;
  /**
   * Keeps the draft sound from repeating for the same lane: it plays again there only after
   * another lane has had it. -1 matches no lane.
   */
  lastWhooshLane = -1;
  /** Entries drawn this frame, far to near, with their placement before they moved. */
  drawList: Entry[] = [];
  private stopped = false;

  constructor(
    private readonly tweener: Tweener,
    private readonly rand: RandomSource,
    readonly isBonusLevel: boolean,
  ) {}

  laneSpeed(lane: number): number {
    return this.oLaneSpeeds[`lane${lane}`] ?? 0;
  }

  startLanes(): void {
    for (let l = 0; l < LANES; l++) {
      this.oLaneSpeeds[`lane${l}`] = getSlowLaneSpeed(this.rand);
      this.tweenLaneSpeed(l);
    }
  }

  /**
   * Each finished tween starts the next, so a lane keeps changing speed until stop. Targets are 42
   * to 72, or 30 to 40 when slow, reached in 3 to 8 seconds.
   */
  tweenLaneSpeed(lane: number, slow = false): void {
    if (this.stopped) return;
    const target = slow ? getSlowLaneSpeed(this.rand) : getRandomLaneSpeed(this.rand);
    this.laneTweens[lane]?.kill();
    this.laneTweens[lane] = this.tweener.to(
      this.oLaneSpeeds,
      3 + 5 * this.rand(),
      { [`lane${lane}`]: target },
      { ease: "quadOut", onComplete: () => this.tweenLaneSpeed(lane) },
    );
  }

  /** A new ride takes over: this one's lane tweens end. */
  stop(): void {
    // Set before the kills, so that a completion callback can't start a new tween afterwards.
    this.stopped = true;
    for (const t of this.laneTweens) t?.kill();
    for (const e of this.aVehicles) if (e.typeId === "vehicle") e.laneTween?.kill();
  }

  /** Travel since the last spawn releases the next one; the timer resets even when nothing spawns. */
  spawnTick(dt: number, roadSpeed: number): void {
    // This sums distance, not time: at road speed 120 a release of 60 is reached after half a
    // second. The release starts at 0, so the first tick spawns at once.
    this.vehicleRate += roadSpeed * dt;
    if (this.vehicleRate >= this.vehicleRelease) {
      this.addVehicle();
      this.vehicleRelease = 130 * this.rand();
      this.vehicleRate = 0;
    }
  }

  addVehicle(row = VEHICLE_START_ROW): Entry | null {
    if (this.aVehicles.length >= MAX_ENTRIES) return null;
    // A coin has a chance of 0.25, and on the bonus level a second draw after a miss raises it to
    // about 0.44. The order and number of draws matter to scripted tests.
    const isCoin = this.rand() < 0.25 || (this.isBonusLevel && this.rand() < 0.25);
    let entry: Entry;
    if (isCoin) {
      const coinId = this.isBonusLevel ? "bonusCoin" : this.rand() < 0.85 ? "coin" : "bonusCoin";
      entry = this.makeCoin(coinId);
    } else {
      entry = this.makeVehicle();
    }
    entry.rowNum = row;
    let lane = -1;
    // Lanes are drawn with repeats, so four tries can miss a free lane. The entry is then dropped
    // before it is in either list.
    for (let tries = 0; tries < 4; tries++) {
      const l = Math.floor(this.rand() * LANES);
      const busy = this.aVehicleLanes[l].some((o) => o.rowNum > row - 25 && o.rowNum < row + 25);
      if (!busy) {
        lane = l;
        break;
      }
    }
    if (lane < 0) return null;
    // The lane's position plus a jitter of up to 0.03 either way; a draw of 0.5 gives none.
    entry.sideMultiplier = aLanePos[lane] + 0.06 * this.rand() - 0.03;
    entry.lane = lane;
    this.aVehicleLanes[lane].push(entry);
    entry.speed = this.laneSpeed(lane);
    this.aVehicles.push(entry);
    return entry;
  }

  private makeVehicle(): Vehicle {
    return {
      typeId: "vehicle",
      rowNum: VEHICLE_START_ROW,
      lane: 0,
      sideMultiplier: 0,
      speed: 0,
      x: 0,
      y: 0,
      scale: 0.01,
      changeLaneInc: 0,
      overtaken: false,
      hasWhooshed: false,
      id: Math.min(VEHICLE_KINDS - 1, Math.floor(this.rand() * VEHICLE_KINDS)),
      offsetY: -13,
      changeLaneTime: 1 + 10 * this.rand(),
      laneTween: null,
    };
  }

  private makeCoin(coinId: Coin["coinId"]): Coin {
    return {
      typeId: "coin",
      rowNum: VEHICLE_START_ROW,
      lane: 0,
      sideMultiplier: 0,
      speed: 0,
      x: 0,
      y: 0,
      scale: 0.01,
      coinId,
      coinHit: false,
      offsetY: -60,
      animTime: 0,
    };
  }

  /** The lane a vehicle would change to, or its own when the move is not safe. */
  getNewLane(v: Vehicle): number {
    let tried: number;
    if (v.lane === 0) tried = 1;
    else if (v.lane === LANES - 1) tried = LANES - 2;
    else tried = this.rand() > 0.5 ? v.lane - 1 : v.lane + 1;
    return this.laneFree(v, tried);
  }

  /**
   * Answers the vehicle's own lane as a refusal. The speeds may differ by at most 5, and both
   * lanes must be free of other entries within 40 rows.
   */
  laneFree(v: Vehicle, k: number): number {
    const own = this.laneSpeed(v.lane);
    const other = this.laneSpeed(k);
    if (other < own - 5 || other > own + 5) return v.lane;
    const near = (o: Entry) => o !== v && Math.abs(o.rowNum - v.rowNum) < 40;
    if (this.aVehicleLanes[k].some(near)) return v.lane;
    if (this.aVehicleLanes[v.lane].some(near)) return v.lane;
    return k;
  }

  private moveLane(e: Entry, target: number): void {
    const list = this.aVehicleLanes[e.lane];
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    this.aVehicleLanes[target].push(e);
    e.lane = target;
  }

  private leaveLane(e: Entry): void {
    const list = this.aVehicleLanes[e.lane];
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
  }

  private leave(e: Entry): void {
    this.leaveLane(e);
    const i = this.aVehicles.indexOf(e);
    if (i >= 0) this.aVehicles.splice(i, 1);
    if (e.typeId === "vehicle") e.laneTween?.kill();
  }

  /**
   * One frame's traffic pass, after the road has laid out its rows: far to near, each entry is
   * placed, moved, updated, queued for drawing and retired.
   */
  pass(dt: number, road: RoadModel, c: TrafficContext): void {
    // Sorting a copy lets leave remove entries from aVehicles during the loop. The y values are
    // from the previous pass; a new entry still has 0.
    const order = [...this.aVehicles].sort((a, b) => a.y - b.y);
    const drawn: Entry[] = [];
    for (const e of order) {
      const r = Math.max(0, Math.min(SEG_NUM - 1, Math.floor(e.rowNum)));
      e.x = road.rowX[r] + road.rowScale[r] * e.sideMultiplier;
      e.y = road.rowY[r];
      e.scale = (road.rowScale[r] - 30) / 1000;
      // Grows from 0 at the start row to 1 after 240 rows, and is still 1/64 halfway, so the rush
      // towards the viewer comes near the end.
      const persp = ((e.rowNum - VEHICLE_START_ROW) / 240) ** 6;
      // An entry falls back when its lane is faster than half the road speed. With road speed 120,
      // lane speed 40 and no perspective term it gains 32 rows a second.
      e.rowNum += (road.speed / 2 - e.speed + 150 * persp) * dt * 1.6;
      if (e.typeId === "vehicle") this.updateVehicle(e, dt, road, c);
      else this.updateCoin(e, dt, c);
      // The copy holds x, y and scale from before the move but the moved rowNum. Later changes to
      // the entry's own fields don't reach it.
      if (e.scale > 0.03) drawn.push({ ...e } as Entry);
      if (e.rowNum >= SEG_NUM) {
        if (e.typeId === "vehicle" && !e.overtaken) {
          c.playSound(`overtake${Math.min(2, Math.floor(this.rand() * 3))}`);
        }
        this.leave(e);
      } else if (e.rowNum < 350) {
        this.leave(e);
      }
    }
    this.drawList = drawn;
  }

  private updateVehicle(v: Vehicle, dt: number, road: RoadModel, c: TrafficContext): void {
    v.changeLaneInc += dt;
    if (v.changeLaneInc >= v.changeLaneTime && v.rowNum < 515) {
      v.changeLaneInc = 0;
      v.changeLaneTime = 3 + 10 * this.rand();
      const target = this.getNewLane(v);
      if (target !== v.lane) {
        this.moveLane(v, target);
        v.laneTween?.kill();
        // The lane changes at once while the picture drifts over for 3 seconds, so lane speed and
        // spacing checks already use the new lane.
        v.laneTween = this.tweener.to(v, 3, { sideMultiplier: aLanePos[target] }, { ease: "quadInOut" });
      }
    }
    v.speed = this.laneSpeed(v.lane);
    const ended = c.levelOver();
    if (v.rowNum > 450 && v.lane === road.lane && c.crashAlpha() === 0 && !ended) {
      // Strength is 0.5 at 150 rows before SEG_NUM and 0.75 at 75 rows, reaching 1 at SEG_NUM.
      c.showWhoosh((1 - (SEG_NUM - v.rowNum) / 150) / 2 + 0.5);
      if (!v.hasWhooshed && this.lastWhooshLane !== v.lane) {
        c.playSound("inDraft");
        v.hasWhooshed = true;
        this.lastWhooshLane = v.lane;
      }
    } else {
      v.hasWhooshed = false;
    }
    if (v.rowNum > 595 && !c.levelOver()) {
      const gap = Math.abs(v.x - (c.W / 2 + c.bikeX));
      // A crash also marks the vehicle as overtaken, which rules out both the close-pass banner
      // and the pass-by clip. During the flash the same gap falls through to the close pass.
      if (gap < 300 && c.crashAlpha() === 0) {
        c.crash();
        v.overtaken = true;
      } else if (gap < 600 && !v.overtaken) {
        v.overtaken = true;
        c.addBanner("overtakes");
      }
    }
  }

  private updateCoin(coin: Coin, dt: number, c: TrafficContext): void {
    coin.animTime += dt;
    coin.speed = this.laneSpeed(coin.lane);
    if (coin.rowNum > 595 && !coin.coinHit && Math.abs(coin.x - (c.W / 2 + c.bikeX)) < 300) {
      coin.coinHit = true;
      c.addBanner(coin.coinId);
    }
  }
}

/** The viewing angle a vehicle is drawn from, 0..30: how far it stands aside and how the road bends. */
export function vehicleFrame(
  sideMultiplier: number,
  steerOffset: number,
  x: number,
  W: number,
  curve: number,
  rowNum: number,
): number {
  // With no steering, curve or screen offset, a multiplier of 0.5 gives 15. At 100 rows before
  // SEG_NUM a curve of 1 adds 4; from SEG_NUM on the curve adds nothing.
  const f = Math.round(
    30 * (1 - sideMultiplier) -
      steerOffset / 135 -
      (x - W / 2) / 400 -
      (curve / -25) * (SEG_NUM - Math.min(rowNum, SEG_NUM)),
  );
  return Math.max(0, Math.min(VEHICLE_FRAMES - 1, f));
}
