import type { ProjectInfo } from "../boot/projectInfo.ts";
import { type ValueStore, writeSavedValue } from "../boot/savedValues.ts";
import type { GameInfo } from "./gameInfo.ts";
import type { PlayHost, PlayTimers } from "./playHost.ts";
import type { PlayView } from "./playView.ts";

/** Three minutes, in seconds: the time bonus is what is left of them. */
export const TIME_BONUS_SECONDS = 180;
/** The score text climbs this much a frame. */
export const COUNT_STEP = 5;

export function timeBonus(frames: number): number {
  return Math.max(0, TIME_BONUS_SECONDS - Math.round(frames / 60));
}

export function levelBonus(aiRating: number): number {
  return 100 * aiRating;
}

export interface ResultDeps {
  gi: GameInfo;
  projectInfo: ProjectInfo;
  view: PlayView;
  timers: PlayTimers;
  storage: ValueStore;
  trackScreen: PlayHost["trackScreen"];
  trackEvent: PlayHost["trackEvent"];
}

/**
 * The game's end: the result panel, the time and level bonuses counted up after a win against
 * the computer, the records, the result reports and then the two buttons.
 */
export class ResultSequence {
  /** The numbers the score and best-score texts show. */
  shown = { score: 0, best: 0 };
  opened = false;

  constructor(private readonly d: ResultDeps) {}

  private get personWon(): boolean {
    return this.d.projectInfo.mode === 1 && this.d.gi.winner === "p1";
  }

  openResultPanel(): void {
    if (this.opened) return;
    this.opened = true;
    const { gi, projectInfo: pi, view, timers } = this.d;
    this.d.trackScreen("SCREEN_LEVELRESULT");
    view.openResult();
    if (pi.mode === 1) {
      if (gi.winner === "p1") view.showWinPicture("player");
      else {
        view.showWinPicture("computer");
        pi.score = 0;
      }
    } else view.showTwoPlayerResult(gi.winner ?? "p1");
    this.shown = { score: pi.score ?? 0, best: pi.bestScore ?? 0 };
    view.setResultText(1, String(this.shown.score));
    view.setResultText(2, String(this.shown.best));
    if (this.personWon) {
      view.playSound("cheer", 1);
      timers.delayedCall(2000, () => this.showTimeBonus());
    } else timers.delayedCall(2000, () => this.finish());
  }

  showTimeBonus(): void {
    const { gi, projectInfo: pi, view, timers } = this.d;
    const bonus = timeBonus(gi.time);
    view.showTimeBonusRow();
    view.setResultText(3, String(bonus));
    pi.score = (pi.score ?? 0) + bonus;
    if (bonus > 0) {
      gi.allowTransferPoints = true;
      gi.transfer1Complete = false;
    } else timers.delayedCall(2000, () => this.showLevelBonus());
  }

  showLevelBonus(): void {
    const { gi, projectInfo: pi, view, timers } = this.d;
    const level = Number(pi.aiRating ?? 2);
    const bonus = levelBonus(level);
    view.showLevelBonusRow(level);
    view.setResultText(4, String(bonus));
    pi.score = (pi.score ?? 0) + bonus;
    gi.allowTransferPoints = true;
    gi.transfer2Complete = false;
    timers.delayedCall(2000, () => this.finish());
  }

  /** Every frame: the score text climbs to the score, the best score with it once passed. */
  transferPoints(): void {
    const { gi, projectInfo: pi, view, timers } = this.d;
    if (!gi.allowTransferPoints) return;
    const score = pi.score ?? 0;
    if (this.shown.score < score) {
      this.shown.score = Math.min(score, this.shown.score + COUNT_STEP);
      view.setResultText(1, String(this.shown.score));
      if (this.shown.best < this.shown.score) {
        this.shown.best = this.shown.score;
        view.setResultText(2, String(this.shown.best));
      }
      view.playSound("ding", 0.3);
    }
    if (this.shown.score < score) return;
    gi.allowTransferPoints = false;
    if (!gi.transfer1Complete) {
      gi.transfer1Complete = true;
      timers.delayedCall(1000, () => this.showLevelBonus());
    }
    if (!gi.transfer2Complete) gi.transfer2Complete = true;
  }

  private finish(): void {
    void this.saveGameRecords().then(
      () => this.d.view.showResultButtons(),
      () => this.d.view.showResultButtons(),
    );
  }

  /**
   * Writes the records and sends the result reports; settles when every report has been
   * answered or as soon as one is refused (the host's reports settle by themselves in time).
   */
  saveGameRecords(): Promise<unknown> {
    const { gi, projectInfo: pi, storage } = this.d;
    const won = this.personWon;
    const score = pi.score ?? 0;
    if (won && score > (pi.bestScore ?? 0)) {
      pi.bestScore = score;
      writeSavedValue(storage, "bestScore", score);
    }
    if (won && (gi.time < (pi.bestTime ?? 0) || (pi.bestTime ?? 0) === 0)) {
      pi.bestTime = gi.time;
      writeSavedValue(storage, "bestTime", gi.time);
    }
    pi.numGames = (pi.numGames ?? 0) + 1;
    writeSavedValue(storage, "numGames", pi.numGames);
    const levelName = pi.levelName ?? "";
    const reports: Promise<unknown>[] = [];
    if (pi.mode === 1) {
      if (gi.winner === "p2")
        reports.push(this.d.trackEvent("EVENT_LEVELFAIL", { levelName, reason: "dead" }));
      else reports.push(this.d.trackEvent("EVENT_LEVELSUCCESS", { levelName }));
    } else reports.push(this.d.trackEvent("EVENT_LEVELSUCCESS", { levelName: "2_player_mode" }));
    if (won) reports.push(this.d.trackEvent("EVENT_LEVELSCORE", { levelName, levelScore: score }));
    return Promise.all(reports);
  }
}
