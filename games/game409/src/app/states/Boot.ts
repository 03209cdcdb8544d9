import { Analytics } from "../../model/Analytics.ts";
import { LocalizationManager } from "../../model/RenderUtils.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { App } from "../App.ts";

/** Installs scaling and input, starts the tracking registration, loads what the loading screen needs. */
export class Boot extends Phaser.Scene {
  init(): void {
    const app = App.instance;
    app.setUpScreen();
    const device = this.game.device;
    if (device.os.android && typeof window !== "undefined" && "PointerEvent" in window && this.input.mouse) {
      // Touch drives the game there; mouse emulation would double every press.
      this.input.mouse.enabled = false;
    }
    void Analytics.instance.initUser();
    SoundController.instance.addSuspendedContextRestoreHandler(this.game.canvas);
  }

  preload(): void {
    this.load.atlas(
      Settings.PRELOADER_ATLAS,
      `img/${Settings.PRELOADER_ATLAS}.png`,
      `img/${Settings.PRELOADER_ATLAS}.json`,
    );
    this.load.json("l10n", "lang/texts.json");
    // The backdrop under every screen, the loading screen included.
    this.load.image("background", "img/background.jpg");
  }

  create(): void {
    if (this.game.device.os.desktop) this.input.mouse?.disableContextMenu();
    LocalizationManager.init(this.cache.json.get("l10n"));
    this.scene.start("Preloader");
  }
}
