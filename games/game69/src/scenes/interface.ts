import type { Game } from "../game.ts";
import type { ButtonFlags } from "../level/levelRules.ts";

/** Presses of "R" between two interstitials in the free edition. */
export const RESTARTS_PER_AD = 21;

/** The counters' size in logical units on a window at least as wide as the design. */
const COUNTER_UNITS = 25;
/** Below this many screen pixels a phone player cannot read the counters. */
export const MIN_COUNTER_SCREEN_PX = 12;
/** The style sheet's offsets from the counters' corner, in units of the counters' size. */
const INTERSECTIONS_LEFT_EM = (140 - 30) / COUNTER_UNITS;
const LABEL_TOP_EM = (68 - 30) / COUNTER_UNITS;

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
    this.fitCounters();
  }

  /**
   * On a narrow window the whole page is zoomed down, which would leave the counters at about 9
   * screen pixels: they grow back to a readable size, and the intersections and the label move
   * along with them so that nothing overlaps. Wide windows keep the style sheet as it is.
   */
  fitCounters(): void {
    const zoom = this.game.zoom > 0 ? this.game.zoom : 1;
    const size = Math.max(COUNTER_UNITS, Math.ceil(MIN_COUNTER_SCREEN_PX / zoom));
    const grown = size > COUNTER_UNITS;
    const px = (n: number) => (grown ? `${Math.round(n)}px` : "");
    this.steps.style.fontSize = px(size);
    this.intersections.style.fontSize = px(size);
    this.intersections.style.left = px(30 + INTERSECTIONS_LEFT_EM * size);
    this.label.style.top = px(30 + LABEL_TOP_EM * size);
  }
}
