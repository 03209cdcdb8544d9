/*
 * Destroys the blocks in the square around a cell and reports the result in one synchronous call.
 * The same cell query, getTargetCells, serves the drop test and the explosion, so a drop is
 * accepted exactly where there is something to destroy. The closing onPowerupApplied dispatch
 * reaches PowerupContainer, which records the use.
 */
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import { AchievementType, PowerupType } from "../../model/enums.ts";
import { PowerupManager } from "../../model/PowerupManager.ts";
import { SoundController } from "../../model/SoundController.ts";
import type { Cell } from "../board/Board.ts";
import { AbstractPowerup } from "./AbstractPowerup.ts";
import type { PowerupContainer } from "./PowerupContainer.ts";

/** Clears the 3 x 3 square around the cell it is dropped on. */
export class BombPowerup extends AbstractPowerup {
  constructor(container: PowerupContainer) {
    super(container, PowerupType.BOMB);
  }

  /**
   * Filters existing cells instead of computing coordinates, so a drop in a corner yields four
   * cells with no bounds check.
   */
  getTargetCells(mainCell: Cell | null): Cell[] {
    if (!mainCell) return [];
    const board = this.level.boardManager.getBoard();
    return board
      .getCells()
      .filter((c) => Math.abs(c.posX - mainCell.posX) <= 1 && Math.abs(c.posY - mainCell.posY) <= 1);
  }

  /**
   * The centre may be empty: one block among the neighbours is enough.
   */
  canBeApplied(cell: Cell | null): boolean {
    return cell !== null && this.getTargetCells(cell).some((c) => c.hasBlock());
  }

  applyPowerup(cell: Cell): void {
    PowerupManager.instance.usePowerup(PowerupType.BOMB);
    AchievementsManager.instance.addValue(AchievementType.BOMB_EXPLOSIONS, 1);
    for (const c of this.getTargetCells(cell)) c.destroyBlock(0);
    this.level.views.explosion(cell.x, cell.y);
    SoundController.instance.playExplosionSound();
    this.level.figureManager.updateFiguresApplicability();
    this.deactivate();
    this.level.eventManager.onPowerupApplied.dispatch(PowerupType.BOMB);
  }
}
