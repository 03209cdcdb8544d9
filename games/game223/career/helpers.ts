import type { Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";
import type { RaceProgress } from "../race/progress.ts";
import type { SharedRandom } from "./random.ts";

/**
 * The ramps of a race as shares of its length: the first within 0.1 to 0.4, then gaps of 0.25 to
 * 0.55 while below 1. That arithmetic always gives two to four ramps.
 */
export function getJumpArray(rand: SharedRandom): number[] {
  const out: number[] = [];
  let p = 0.1 + 0.3 * rand.next();
  while (p < 1) {
    out.push(p);
    p += 0.25 + 0.3 * rand.next();
  }
  return out;
}

export type Side = "user" | "enemy";

/**
 * The end of a nitro build-up: the running nitro change of that side is replaced by a fade to
 * nothing over four times the truck's nitro rating, slow at first and fast at the end.
 */
export function nitroFallOff(
  tweener: Tweener,
  progress: RaceProgress,
  side: Side,
  nitro: number,
  running: TweenHandle | null,
): TweenHandle {
  running?.kill();
  const field = side === "user" ? "userNitroBoost" : "enemyNitroBoost";
  return tweener.to(progress, 4 * nitro, { [field]: 0 }, { ease: "cubicIn" });
}

/** What the opponent's finish asks of the race screen. */
export interface FinishHooks {
  /** Stops the opponent's running rev change. */
  stopEnemyRevs(): void;
  /** Both trucks are home: the pause area goes and the end message leaves, opening the result. */
  bothFinished(): void;
}

/**
 * The opponent crosses the line. Its revs fall away over three seconds; the returned handle is
 * the opponent's new rev change.
 */
export function enemyRaceComplete(
  progress: RaceProgress,
  tweener: Tweener,
  hooks: FinishHooks,
): TweenHandle | null {
  if (progress.enemyAccState === 2) return null;
  progress.enemyAccState = 2;
  hooks.stopEnemyRevs();
  progress.enemyFinishTime = progress.time;
  if (progress.userAccState === 2) hooks.bothFinished();
  return tweener.to(progress, 3, { enemyRevs: 0.2 }, { ease: "quadInOut" });
}
