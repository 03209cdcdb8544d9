/*
 * Switches between the menu, settings and play scenes by flipping their hidden flags, and suspends
 * music and particles while the app is in the background. Each scene change starts the splash
 * first, then shows the wanted elements and hides the others. Entering play also loads the saved
 * level.
 */
import type { Game } from "../game.ts";
import { readCount } from "./storage.ts";

/** Scene changes behind the white splash, and the app going to the background and back. */
export class Navigation {
  constructor(private readonly game: Game) {
    document.addEventListener("pause", () => this.pause());
    document.addEventListener("resume", () => this.resume());
  }

  private show(...els: HTMLElement[]): void {
    for (const el of els) el.hidden = false;
  }

  private hide(...els: HTMLElement[]): void {
    for (const el of els) el.hidden = true;
  }

  toMenu(): void {
    const g = this.game;
    g.splash.show();
    this.show(g.menu.scene);
    this.hide(g.interface.scene, g.play.scene, g.settings.scene);
  }

  toSettings(): void {
    const g = this.game;
    g.splash.show();
    this.show(g.settings.scene);
    this.hide(g.menu.scene, g.interface.scene, g.play.scene);
  }

  toPlay(): void {
    const g = this.game;
    g.splash.show();
    this.show(g.play.scene, g.interface.scene);
    this.hide(g.settings.scene, g.menu.scene);
    // A missing or malformed saved value reads as 0, and the index passes through clampIndex
    // before a level is loaded.
    g.play.loadLevel(g.play.clampIndex(readCount(g.storage.get("currentLevel"), "currentLevel")));
  }

  pause(): void {
    this.game.music.stop();
    this.game.effect.toggle(false);
  }

  /**
   * Restarts only what the player has switched on in the settings. Pausing stopped the music
   * outright, so it begins again from the start.
   */
  resume(): void {
    const s = this.game.settings;
    if (s.isMusic) this.game.music.play();
    if (s.isGraphics) this.game.effect.toggle(true);
  }
}
