import { shuffled } from "../../../../../platform/scenekit/random.ts";
import { PowerupType } from "../../model/enums.ts";
import { PowerupManager } from "../../model/PowerupManager.ts";
import { ScoreManager } from "../../model/ScoreManager.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import type { Cell } from "../board/Board.ts";
import { AbstractPowerup } from "./AbstractPowerup.ts";
import type { PowerupContainer } from "./PowerupContainer.ts";

/** Frames and rate of one strike's animation. */
export const LIGHTING_FRAMES = 15;
export const DISAPPEARING_FRAMES = 13;
export const TOTAL_FRAMES = 28;
export const FPS = 180;
/** A strike destroys its target this long after it starts. */
export const STRIKE_DESTROY_DELAY = 35;

export function portionInterval(): number {
  return (TOTAL_FRAMES / FPS) * 1000 + Settings.LIGHTING_DELAY_BETWEEN_STRIKES;
}

/** Strikes every block of the colour of the block it is dropped on, in chained portions. */
export class LightningPowerup extends AbstractPowerup {
  constructor(container: PowerupContainer) {
    super(container, PowerupType.LIGHTNING);
  }

  getTargetCells(mainCell: Cell | null): Cell[] {
    const block = mainCell?.getBlock();
    if (!mainCell || !block) return [];
    return this.level.boardManager
      .getBoard()
      .getCells()
      .filter((c) => c.getBlock()?.color === block.color);
  }

  canBeApplied(cell: Cell | null): boolean {
    return cell?.hasBlock() === true;
  }

  applyPowerup(cell: Cell): void {
    PowerupManager.instance.usePowerup(PowerupType.LIGHTNING);
    // The no-moves countdown stands still from here: a running chain must not end the game on a
    // half-struck board. The countdown is reset when the lightning reports itself applied.
    this.powerupContainer.beginApplying();
    const targets = shuffled(this.level.random, this.getTargetCells(cell));
    const finish = (at: number) =>
      this.level.clock.delayedCall(at + 50, () => {
        this.level.figureManager.updateFiguresApplicability();
        this.level.eventManager.onPowerupApplied.dispatch(PowerupType.LIGHTNING);
      });
    if (targets.length === 1) {
      this.strike(cell, cell, 0);
      finish(0);
    } else {
      let delay = 0;
      let sources: Cell[] = [cell];
      while (sources.length > 0) {
        let last: Cell[] = [];
        for (const source of sources) {
          const portion = this.getNextPortionOfCells(targets);
          last = portion;
          if (portion.length === 0) continue;
          for (const target of portion) this.strike(source, target, delay);
          delay += portionInterval();
        }
        sources = last;
      }
      finish(delay);
    }
    this.deactivate();
  }

  getNextPortionOfCells(targets: Cell[]): Cell[] {
    if (targets.length === 0) return [];
    if (targets.length < Settings.LIGHTING_MIN_TARGETS) return targets.splice(0, targets.length);
    const span = Settings.LIGHTING_MAX_TARGETS - Settings.LIGHTING_MIN_TARGETS + 1;
    const count = Settings.LIGHTING_MIN_TARGETS + Math.floor(this.level.random.frac() * span);
    return targets.splice(0, Math.min(count, targets.length));
  }

  /** One strike: at its start the sound and 5 points, and the target's block 35 ms later. */
  private strike(from: Cell, to: Cell, delay: number): void {
    this.level.clock.delayedCall(delay, () => {
      this.level.views.lightning(from, to);
      SoundController.instance.playLightningSound();
      ScoreManager.instance.addScores(5);
      this.level.clock.delayedCall(STRIKE_DESTROY_DELAY, () => to.destroyBlock(0));
    });
  }
}
