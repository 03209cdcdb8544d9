/*
 * Holds the signals through which the managers of one level reach each other without direct calls.
 * They carry the course of a game: board ready, moves and rounds finished, lines destroyed,
 * power-ups and the revive outcome.
 */
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import type { CellPosition } from "../model/CellModel.ts";
import type { PowerupType } from "../model/enums.ts";
import { AbstractManager } from "./AbstractManager.ts";

/** The eight signals of one level; disposed first at level end so no listener outlives it. */
export class EventManager extends AbstractManager {
  readonly onBoardCreated = new Signal<[]>();
  readonly onRoundFinished = new Signal<[]>();
  readonly onMoveFinished = new Signal<[numMoves: number]>();
  readonly onReviveApplied = new Signal<[]>();
  readonly onReviveFailed = new Signal<[]>();
  readonly onLinesDestroyed = new Signal<[destroyedLines: number, cellPositions: CellPosition[]]>();
  readonly onPowerupUsageTimerExceeded = new Signal<[]>();
  readonly onPowerupApplied = new Signal<[type: PowerupType]>();

  override destroy(): void {
    // The list is written out by hand, so a signal added to the class must be added here too, or
    // its listeners stay attached after the level ends.
    for (const s of [
      this.onBoardCreated,
      this.onRoundFinished,
      this.onMoveFinished,
      this.onReviveApplied,
      this.onReviveFailed,
      this.onLinesDestroyed,
      this.onPowerupUsageTimerExceeded,
      this.onPowerupApplied,
    ]) {
      s.dispose();
    }
  }
}
