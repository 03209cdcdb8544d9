/*
 * Keeps the move counter of one game and passes it on: to listeners through the move signal, and
 * to the mistake formulas together with the difficulty settings. FigureManager reports each
 * successful placement here, and GameStateManager reacts to the resulting signal.
 */
import type { CellPosition } from "../model/CellModel.ts";
import {
  maxMistakeProbability,
  maxMistakeProbabilityStep,
  mistakeProbabilityStepSpeed,
} from "../model/mistakes.ts";
import { Settings } from "../model/Settings.ts";
import { AbstractManager } from "./AbstractManager.ts";

/** Counts the figure placements of the game and relays two level signals. */
export class DataManager extends AbstractManager {
  numMoves = 0;

  initData(): void {
    this.numMoves = 0;
  }

  moveFinished(): void {
    // The counter goes up before the signal is sent, so listeners receive 1 for the first
    // placement and see the same value in numMoves.
    this.numMoves += 1;
    this.level.eventManager.onMoveFinished.dispatch(this.numMoves);
  }

  dispatchLinesDestroyed(destroyedLines: number, cellPositions: CellPosition[]): void {
    this.level.eventManager.onLinesDestroyed.dispatch(destroyedLines, cellPositions);
  }

  getMaxMistakeProbability(): number {
    return maxMistakeProbability(this.numMoves, Settings.DIFFICULTY_FACTOR, Settings.MISTAKE_MAX_PROBABILITY);
  }

  getMaxMistakeProbabilityStep(): number {
    return maxMistakeProbabilityStep(
      this.numMoves,
      Settings.DIFFICULTY_FACTOR,
      Settings.MISTAKE_MAX_PROBABILITY,
    );
  }

  getMistakeProbabilityStepSpeed(): number {
    return mistakeProbabilityStepSpeed(Settings.DIFFICULTY_FACTOR, Settings.MISTAKE_PROBABILITY_STEP_SPEED);
  }
}
