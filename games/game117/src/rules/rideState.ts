import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { checkpointBonus, getRaceDist, type RideChoice, sceneryPool, startingTime } from "./levels.ts";

/** The counters of one ride, rebuilt at every ride start. */
export interface RideData {
  speedSecs: number;
  overtakes: number;
  coins: number;
  /** Fraction of the race covered; the race is won at 1. */
  dist: number;
  /** Starting clock in hundredths. */
  time: number;
  levelStage: 0 | 1 | 2;
  totalLevelScore: number;
  totalLevelCoins: number;
  aSceneryOrderLeft: number[];
  aSceneryOrderRight: number[];
}

export type RideEventKind = "coin" | "bonusCoin" | "overtakes" | "speedSecs";

/** Totals shown in the score line never pass this. */
export const TOTAL_CAP = 99999;

/** A uniform random ordering (Fisher-Yates) of a copy of the list. */
export function shuffled<T>(list: readonly T[], rand: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function resetGameData(c: RideChoice, rand: RandomSource): RideData {
  const pool = sceneryPool(c);
  return {
    speedSecs: 0,
    overtakes: 0,
    coins: 0,
    dist: 0,
    time: startingTime(c),
    levelStage: 0,
    totalLevelScore: 0,
    totalLevelCoins: 0,
    aSceneryOrderLeft: shuffled(pool, rand),
    aSceneryOrderRight: shuffled(pool, rand),
  };
}

export type StageResult = "checkpoint" | "finish" | null;

/**
 * One ride's record, clock and end flag. The clock is kept as a real number of hundredths and
 * falls by exactly 100 a second at any frame rate; it is rounded only where it is shown or scored.
 */
export class RideState {
  readonly data: RideData;
  curTime: number;
  levelOver = false;
  readonly raceDist: number;

  constructor(
    readonly choice: RideChoice,
    rand: RandomSource,
  ) {
    this.data = resetGameData(choice, rand);
    this.curTime = this.data.time;
    this.raceDist = getRaceDist(choice);
  }

  /** The clock step of a frame; true when it ran out on a running ride. */
  tickClock(seconds: number): boolean {
    if (this.levelOver) return false;
    this.curTime = Math.max(this.curTime - 100 * seconds, 0);
    return this.curTime === 0;
  }

  /** Distance covered at `speed` for `seconds`: speed / (3000 x race length) a second. */
  advance(speed: number, seconds: number): void {
    this.data.dist += (speed / this.raceDist / 180000) * (60 * seconds);
  }

  /** At most one stage step per frame, only while the ride runs. */
  checkStages(): StageResult {
    if (this.levelOver) return null;
    const d = this.data;
    if (d.levelStage === 0 && d.dist >= 1 / 3) {
      d.levelStage = 1;
      return "checkpoint";
    }
    if (d.levelStage === 1 && d.dist >= 2 / 3) {
      d.levelStage = 2;
      return "checkpoint";
    }
    if (d.levelStage === 2 && d.dist >= 1) return "finish";
    return null;
  }

  get bonusTime(): number {
    return checkpointBonus(this.data.time);
  }

  hitCheckPoint(): number {
    const bonus = this.bonusTime;
    this.curTime += bonus;
    return bonus;
  }

  applyEvent(kind: RideEventKind): void {
    const d = this.data;
    switch (kind) {
      case "coin":
        d.coins += 25;
        break;
      case "bonusCoin":
        d.coins += 50;
        break;
      case "overtakes":
        d.overtakes += 1;
        this.curTime += 25;
        break;
      case "speedSecs":
        d.speedSecs += 1;
        break;
    }
  }
}

export interface RideResult {
  score: number;
  coins: number;
}

/** A won ride: the time left counts a tenth of its hundredths in score and in coins. */
export function levelCompleteResult(curTime: number, d: RideData): RideResult {
  return {
    score: Math.round(curTime / 10) + 10 * d.overtakes + 10 * d.speedSecs + d.coins,
    coins: Math.round(d.coins + curTime / 10 + d.overtakes + d.speedSecs),
  };
}

export function levelFailResult(d: RideData): RideResult {
  return {
    score: 10 * d.overtakes + 10 * d.speedSecs + d.coins,
    coins: Math.round(d.coins) + d.overtakes + d.speedSecs,
  };
}

export function addCapped(total: number, add: number): number {
  return Math.min(total + add, TOTAL_CAP);
}
