/*
 * Wires the menu's buttons to navigation and opens the first-run notice, which leads on to the
 * tutorial. The game's navigation, storage and window manager must exist before this is
 * constructed.
 */
import { firstRunNotice, inLang, tutorialTexts } from "../data/texts.ts";
import type { Game } from "../game.ts";

/** The menu scene, with the first-run notice and the two-page tutorial. */
export class Menu {
  readonly scene: HTMLElement;

  constructor(private readonly game: Game) {
    this.scene = document.getElementById("menu")!;
    const nav = game.navigation;
    this.scene.querySelector(".start")!.addEventListener("click", () => nav.toPlay());
    this.scene.querySelector(".setup")!.addEventListener("click", () => nav.toSettings());
    this.scene.querySelector(".tutorial")!.addEventListener("click", () => this.showTutorial());
    for (const exit of document.querySelectorAll(".exit")) exit.addEventListener("click", () => nav.toMenu());

    if (game.storage.get("isShowInfo") === null) {
      game.windowManager.addWindow(firstRunNotice, () => this.showTutorial());
      // Saved as soon as the notice opens, not when it is dismissed. If storage cannot be read,
      // the notice appears at every start.
      game.storage.set("isShowInfo", "1");
    }
  }

  showTutorial(): void {
    const wm = this.game.windowManager;
    const lang = this.game.settings.lang;
    // The second page opens from the first one's callback, after "OKAY" and its delay. It has no
    // callback, so the tutorial ends there.
    wm.addWindow(inLang(tutorialTexts.first, lang), () => wm.addWindow(inLang(tutorialTexts.second, lang)));
  }
}
