import type { Game } from "../game.ts";
import type { ButtonFlags } from "../level/levelRules.ts";

/** Presses of "R" between two interstitials in the free edition. */
export const RESTARTS_PER_AD = 21;

/** The layer above the play field: three counters and the buttons R, Z and H. */
export class Interface {
  readonly scene: HTMLElement;
  readonly label: HTMLElement;
  readonly steps: HTMLElement;
  readonly intersections: HTMLElement;
  readonly restart: HTMLButtonElement;
  readonly closePath: HTMLButtonElement;
  readonly hint: HTMLButtonElement;

  constructor(private readonly game: Game) {
    const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
    this.scene = $("interface");
    this.label = $("label");
    this.steps = $("steps");
    this.intersections = $("intersections");
    this.restart = $("restart");
    this.closePath = $("closePath");
    this.hint = $("hint");
    this.selectButtons({ restart: false, closePath: false, hint: false });

    this.restart.addEventListener("click", () => {
      game.restartClicks += 1;
      if (game.restartClicks >= RESTARTS_PER_AD) {
        game.ads.show();
        game.restartClicks = 0;
      }
      game.play.restartLevel();
    });
    this.closePath.addEventListener("click", () => game.play.level?.closePath());
    this.hint.addEventListener("click", () => {
      const level = game.play.level;
      if (!level) return;
      if (level.rules.hintPressWantsAd()) game.ads.show();
      level.showHint();
    });
  }

  selectButtons(flags: Partial<ButtonFlags>): void {
    for (const key of ["restart", "closePath", "hint"] as const) {
      const on = flags[key];
      if (on !== undefined) this[key].hidden = !on;
    }
  }

  /** "H" moves left to make room when "Z" is offered. */
  placeHint(withClose: boolean): void {
    this.hint.style.right = `${withClose ? 210 : 120}px`;
  }

  updateGameInfo(): void {
    const level = this.game.play.level;
    if (!level) return;
    this.intersections.textContent = `INTERSECTIONS ${level.rules.intersectionsLeft}`;
    this.steps.textContent = `STEPS ${level.rules.stepsLeft}`;
    this.label.textContent = level.label;
  }
}
