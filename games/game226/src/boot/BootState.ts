/*
 * Runs as the first scene: it fits the page, loads the few pictures the progress screen needs,
 * then hands over to the load scene.
 */
import Phaser from "phaser";
import { app, STATE } from "./app.ts";
import { IMG, LOADER_PICTURES } from "./fileList.ts";
import { stylePage } from "./pageStyle.ts";

/** Styles the page, reports the splash screen and loads the loader's own pictures. */
export class BootState extends Phaser.Scene {
  constructor() {
    super({ key: STATE.boot });
  }

  init(): void {
    void app.kit.trackScreen("SCREEN_SPLASH");
    const device = this.sys.game.device;
    if (typeof document !== "undefined") {
      const refit = stylePage(document, window, {
        desktop: Boolean(device.os.desktop),
        firefox: Boolean(device.browser.firefox),
      });
      // The page is fitted first, then the scale manager refreshes so that it measures the new
      // layout.
      refit();
      this.scale.refresh();
    }
  }

  preload(): void {
    for (const key of LOADER_PICTURES) this.load.image(key, `${IMG}${key}.png`);
  }

  /**
   * Phaser calls this once the preload queue has finished, so the next scene can use the pictures
   * at once.
   */
  create(): void {
    this.scene.start(STATE.load);
  }
}
