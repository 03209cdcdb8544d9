import { Fader } from "./fade.ts";

export const SPLASH_FADE_MS = 400;

/** The white flash behind every scene change. */
export class Splash {
  private readonly fader: Fader;

  constructor(readonly el: HTMLElement) {
    this.fader = new Fader(el);
  }

  show(callback?: () => void): void {
    this.fader.showNow();
    this.fader.fadeOut(SPLASH_FADE_MS, callback);
  }

  /** The first fade, started while the game is still being built. */
  fade(): void {
    this.fader.fadeOut(SPLASH_FADE_MS);
  }
}
