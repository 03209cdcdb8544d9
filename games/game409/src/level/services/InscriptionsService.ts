/*
 * Turns the result of a move into praise and points. Destroyed lines arrive through the
 * onLinesDestroyed signal and lead to an inscription with its sound at the middle of the cleared
 * cells. Scores take a separate path: displayScoresEffect is called directly, shows the multiplied
 * number and passes the plain one to ScoreManager.
 */
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import type { CellPosition } from "../../model/CellModel.ts";
import { AchievementType, InscriptionLevel } from "../../model/enums.ts";
import { ScoreManager } from "../../model/ScoreManager.ts";
import { SoundController } from "../../model/SoundController.ts";
import { AbstractService } from "../AbstractManager.ts";
import type { LevelCore } from "../LevelCore.ts";

/**
 * Any count other than 2, 3 or 4 ends as AWESOME, even 0 or 1, so callers must filter out small
 * counts first, as dispatchLinesDestroyed does.
 */
export function inscriptionLevelFor(lines: number): InscriptionLevel {
  return lines === 2
    ? InscriptionLevel.GOOD
    : lines === 3
      ? InscriptionLevel.GREAT
      : lines === 4
        ? InscriptionLevel.EXCELLENT
        : InscriptionLevel.AWESOME;
}

/** Praise for multi-line moves, and every move's score pop-up and points. */
export class InscriptionsService extends AbstractService {
  constructor(serviceManager: { level: LevelCore }) {
    super(serviceManager);
    this.level.eventManager.onLinesDestroyed.add(this.dispatchLinesDestroyed, this);
  }

  dispatchLinesDestroyed(destroyedLines: number, cellPositions: CellPosition[]): void {
    // The empty check also keeps the averages below from dividing by zero.
    if (destroyedLines < 2 || cellPositions.length === 0) return;
    const px = cellPositions.reduce((s, p) => s + p.x, 0) / cellPositions.length;
    const py = cellPositions.reduce((s, p) => s + p.y, 0) / cellPositions.length;
    // For a full row y = 2 over columns 0 to 7 together with row y = 4, the mean is (3.5, 3),
    // which gives cell (3, 3). If the board has no cell there, no praise is shown.
    const cell = this.level.boardManager.getBoard().getCellAt(Math.floor(px), Math.floor(py));
    if (cell) this.displayInscription(destroyedLines, cell.x, cell.y);
  }

  displayInscription(inscriptionPower: number, x: number, y: number): void {
    const level = inscriptionLevelFor(inscriptionPower);
    this.level.views.inscription(level, x, y);
    SoundController.instance.playInscriptionSound(level);
    // Counts moves of exactly three lines; larger clears do not add to it.
    if (level === InscriptionLevel.GREAT)
      AchievementsManager.instance.addValue(AchievementType.TOTAL_GREATS, 1);
  }

  /** The number shown equals the number added: both use the multiplier in force before the move. */
  displayScoresEffect(scores: number, x: number, y: number): void {
    const m = ScoreManager.instance.getMultiplier();
    // A y of -200 becomes -150, which stops the pop-up from starting too high.
    this.level.views.scores(scores * m, x, Math.max(y, -150), 50);
    ScoreManager.instance.addScores(scores);
  }
}
