import type { Cell } from "../level/board/Board.ts";
import type { LevelCore } from "../level/LevelCore.ts";
import type {
  BoardPresenter,
  FigurePresenter,
  HudPresenter,
  LevelViews,
  PowerupPresenter,
  TutorialPresenter,
} from "../level/ports.ts";
import type { InscriptionLevel } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";

/** How long a released star takes to reach the counter when nothing is drawn. */
export const STAR_FLIGHT_MS = 700;

const nothing = () => {};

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

  board(): BoardPresenter {
    return {
      layoutChanged: nothing,
      blocksPlaced: nothing,
      blockDestroying: nothing,
      blockRecoloured: nothing,
      starAdded: nothing,
      highlightChanged: nothing,
      dimmingChanged: nothing,
      deactivated: nothing,
      activated: nothing,
      blocksDisposed: nothing,
      destroy: nothing,
    };
  }

  figure(): FigurePresenter {
    return {
      appear: nothing,
      pickedUp: nothing,
      putDown: nothing,
      released: nothing,
      disposed: nothing,
      applicabilityChanged: nothing,
      moved: nothing,
      destroy: nothing,
    };
  }

  hud(): HudPresenter {
    return { layoutChanged: nothing, destroy: nothing };
  }

  powerup(): PowerupPresenter {
    return {
      appear: nothing,
      activated: nothing,
      deactivated: nothing,
      countdownChanged: nothing,
      handShown: nothing,
      dragChanged: nothing,
      hidden: nothing,
      layoutChanged: nothing,
      destroy: nothing,
    };
  }

  tutorial(): TutorialPresenter {
    return { handChanged: nothing, visibilityChanged: nothing, destroy: nothing };
  }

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
