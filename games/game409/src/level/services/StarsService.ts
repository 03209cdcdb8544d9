/*
 * Decides after each finished move whether a star should appear. A failed draw raises the chance
 * for the next move, and a draw that leads to a star sets it back to the base value. The star
 * itself comes later through the level clock, and its block is chosen only then, from the board as
 * it stands at that moment.
 */
import { pickOne } from "../../../../../platform/scenekit/random.ts";
import { Settings } from "../../model/Settings.ts";
import { AbstractService } from "../AbstractManager.ts";
import type { LevelCore } from "../LevelCore.ts";

/** Now and then puts a star on a block after a move. */
export class StarsService extends AbstractService {
  currentStarGenerationProbability = Settings.BASIC_STAR_GENERATION_PROBABILITY;

  constructor(serviceManager: { level: LevelCore }) {
    super(serviceManager);
    const events = this.level.eventManager;
    events.onLinesDestroyed.add(this.dispatchLinesDestroyed, this);
    events.onMoveFinished.add(this.dispatchMoveFinished, this);
  }

  dispatchMoveFinished(numMoves: number): void {
    // Early moves leave before the draw, so they neither raise the chance nor use up a random
    // number.
    if (numMoves < Settings.SKIP_STARS_GENERATION_FOR_FIRST_X_MOVES) return;
    const rnd = this.level.random;
    if (rnd.frac() < this.currentStarGenerationProbability) {
      const board = this.level.boardManager.getBoard();
      // With the board at its star limit, a won draw is dropped and the chance stays as it was,
      // neither reset nor raised.
      if (board.getNumStarsOnTheBoard() < Settings.MAX_STARS_ON_BOARD_SIMULTANEOUSLY) {
        this.currentStarGenerationProbability = Settings.BASIC_STAR_GENERATION_PROBABILITY;
        this.generateRandomStar(Settings.STAR_GENERATION_DELAY);
        if (rnd.frac() < Settings.ADDITIONAL_SECOND_STAR_GENERATION_PROBABILITY) {
          this.generateRandomStar(Settings.STAR_GENERATION_DELAY * 1.5);
        }
      }
      return;
    }
    // With a chance of 0.1, a step of 0.05 and a cap of 0.18, failed draws would give 0.15, then
    // 0.18.
    this.currentStarGenerationProbability = Math.min(
      Settings.MAX_STAR_GENERATING_PROBABILITY,
      this.currentStarGenerationProbability + Settings.BASIC_STAR_GENERATION_PROBABILITY_STEP,
    );
  }

  dispatchLinesDestroyed(_destroyedLines: number): void {}

  generateRandomStar(delay: number): void {
    this.level.clock.delayedCall(delay, () => {
      // The game may have ended during the delay.
      if (!this.level.gameStateManager.isGameActive()) return;
      const board = this.level.boardManager.getBoard();
      const cell = pickOne(
        this.level.random,
        board.getCells().filter((c) => c.block && !c.block.hasStar()),
      );
      // Nothing is picked when no block without a star is left.
      if (cell) board.addStarTo(cell);
    });
  }
}
