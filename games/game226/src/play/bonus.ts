import type { ProjectInfo } from "../boot/projectInfo.ts";
import { type ValueStore, writeSavedValue } from "../boot/savedValues.ts";
import type { PocketContact } from "./contacts.ts";
import type { GameInfo } from "./gameInfo.ts";
import type { PlayTimers } from "./playHost.ts";
import type { PlayView } from "./playView.ts";

/** The points of a pot are given this long after it, with the multiplier of that moment. */
export const BONUS_DELAY_MS = 1500;

export interface BonusDeps {
  gi: GameInfo;
  projectInfo: ProjectInfo;
  view: PlayView;
  timers: PlayTimers;
  storage: ValueStore;
}

/** All fifteen object balls down: the score and clock stop and the next game keeps the score. */
export function checkLevelComplete(gi: GameInfo, projectInfo: ProjectInfo): void {
  if (gi.numBalls <= 1) projectInfo.levelComplete = true;
}

/**
 * Counts a real pot and, for player 1 against the computer, gives ten points times the
 * multiplier, which grows with every pot that pays.
 */
export function awardBonuses(d: BonusDeps, record: PocketContact): void {
  const { gi, projectInfo: pi, view } = d;
  if (record.ball.id === 0) {
    gi.fouled = true;
    return;
  }
  gi.numBalls -= 1;
  gi.pottedBallArray.push(record.ball.id);
  checkLevelComplete(gi, pi);
  gi.ballPotted = true;
  if (pi.mode !== 1 || gi.turn !== "p1") return;
  const at = record.target.dropPosition.times(gi.physScale);
  view.createBonusText(0, String(10 * gi.multiplier), at.x, at.y, 56, false);
  d.timers.delayedCall(BONUS_DELAY_MS, () => {
    pi.score = (pi.score ?? 0) + 10 * gi.multiplier;
    if (pi.score > (pi.bestScore ?? 0)) {
      pi.bestScore = pi.score;
      writeSavedValue(d.storage, "bestScore", pi.bestScore);
    }
    gi.multiplier += 1;
    view.setMultiplierText(`x${gi.multiplier}`);
    view.bumpMultiplier();
  });
}
