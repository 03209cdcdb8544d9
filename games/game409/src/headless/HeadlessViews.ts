import type { Cell } from "../level/board/Board.ts";
import type { LevelCore } from "../level/LevelCore.ts";
import type { LevelViews } from "../level/ports.ts";
import { silentPresenters } from "../level/silentPresenters.ts";
import type { InscriptionLevel } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";

/** How long a released star takes to reach the counter when nothing is drawn. */
export const STAR_FLIGHT_MS = 700;

export interface EffectRecord {
  kind: "inscription" | "scores" | "explosion" | "lightning";
  value?: number | string;
  x: number;
  y: number;
  at: number;
}

/**
 * Presenters that draw nothing. Effects are recorded so tests can check what a player would have
 * seen, and stars arrive after a fixed flight.
 */
export class HeadlessViews implements LevelViews {
  readonly effects: EffectRecord[] = [];
  level: LevelCore | null = null;

  attach(level: LevelCore): void {
    this.level = level;
  }

  private now(): number {
    return this.level?.clock.now ?? 0;
  }

  board = silentPresenters.board;
  figure = silentPresenters.figure;
  hud = silentPresenters.hud;
  powerup = silentPresenters.powerup;
  tutorial = silentPresenters.tutorial;

  inscription(level: InscriptionLevel, x: number, y: number): void {
    this.effects.push({ kind: "inscription", value: level, x, y, at: this.now() });
  }

  scores(scores: number, x: number, y: number): void {
    this.effects.push({ kind: "scores", value: scores, x, y, at: this.now() });
  }

  explosion(x: number, y: number): void {
    this.effects.push({ kind: "explosion", x, y, at: this.now() });
  }

  lightning(_from: Cell, to: Cell): void {
    this.effects.push({ kind: "lightning", x: to.posX, y: to.posY, at: this.now() });
  }

  starPickup(_from: Point, arrive: () => void): void {
    this.level?.clock.delayedCall(STAR_FLIGHT_MS, arrive);
  }
}
