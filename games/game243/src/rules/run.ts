import type { RandomSource } from "../../../../frames/canvas/random.ts";
import { MAX_SCORE } from "../../../../frames/canvas/save/hexSave.ts";

/** Two minutes, in hundredths of a second. */
export const START_TIME = 12000;
export const MAX_TIME = 59900;
export const MAX_HINTS = 9;
export const START_ENERGY = 0.75;

export function updateScore(score: number, points: number): number {
  return Math.min(score + points, MAX_SCORE);
}

/**
 * The run's clock: a real number of hundredths that loses 100 per second whatever the frame rate;
 * only what is shown and scored is rounded.
 */
export class GameClock {
  constructor(public curTime = START_TIME) {}

  /** Advances by a frame's seconds; true when the clock has just reached zero. */
  tick(seconds: number): boolean {
    if (this.curTime <= 0) return false;
    this.curTime = Math.max(this.curTime - 100 * seconds, 0);
    if (this.curTime > MAX_TIME) this.curTime = MAX_TIME;
    return this.curTime === 0;
  }

  add(hundredths: number): void {
    this.curTime += hundredths;
  }

  /** Whole hundredths, for display. */
  get shown(): number {
    return Math.round(this.curTime);
  }
}

/** Minutes and seconds the clock shows. */
export function clockDigits(shown: number): { m: number; s: number } {
  const m = Math.floor(shown / 6000);
  return { m, s: Math.floor((shown - 6000 * m) / 100) };
}

/** The last seconds beep once each: 5, 4, 3, 2, 1 and 0. */
export class ClockBeeper {
  prevSecs = 0;
  /** True when this shown time should beep. */
  check(shown: number): boolean {
    const { m, s } = clockDigits(shown);
    const beep = s < 6 && m === 0 && s < this.prevSecs;
    this.prevSecs = s;
    return beep;
  }
}

/** A piece's value: its cells plus the tries it has left (none after a hint). */
export const pieceValue = (cells: number, tryCount: number) => cells + tryCount;
export const piecePoints = (value: number) => Math.min(10 * value, 100);
/** The floating score's frame number ("score20" .. "score100"). */
export const floatScoreFrame = (value: number) => Math.max(Math.min(100, 10 * value), 20);

export interface EnergyResult {
  energy: number;
  hints: number;
  /** A full bar turned into a hint. */
  gained: boolean;
}

/** Charges the bar by a / max(1, hints); a full bar gives one hint, up to nine, and at nine stays full. */
export function addEnergy(energy: number, hints: number, amount: number): EnergyResult {
  let e = energy + amount / Math.max(1, hints);
  let gained = false;
  if (e >= 1) {
    if (hints < MAX_HINTS) {
      e -= 1;
      hints += 1;
      gained = true;
    } else {
      e = 1;
    }
  }
  return { energy: e, hints, gained };
}

export interface Gift {
  giftType: number;
  giftNum: number;
}

export function drawGift(rand: RandomSource): Gift {
  return { giftType: Math.floor(3 * rand()), giftNum: Math.floor(3 * rand()) };
}

export const GIFT_VALUES = [
  [100, 150, 200],
  [1000, 1500, 2000],
  [2, 3, 4],
] as const;

export interface RunValues {
  score: number;
  clock: GameClock;
  hints: number;
}

/** Applies a gift right after a run's start: points, time, or hints. */
export function applyGift(run: RunValues, gift: Gift): void {
  const v = GIFT_VALUES[gift.giftType][gift.giftNum];
  if (gift.giftType === 0) run.score = updateScore(run.score, v);
  else if (gift.giftType === 1) run.clock.add(v);
  else run.hints += v;
}

/** The high score after a run: the save changes only when the run beat it. */
export function newHighScore(score: number, highscore: number): number | null {
  return score > highscore ? score : null;
}
