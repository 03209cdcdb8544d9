/*
 * Builds the windows inside one container on the StageAbove scene and passes show, hide, resize
 * and tick calls on to them. `init` must find that scene first; until then the other calls do
 * nothing and `hasOpenedWindows` answers false. Placement figures come from `containerPlacement`:
 * they scale the container and fill the shared `windowBounds`, which the windows read through this
 * manager when they lay themselves out.
 */
import { App } from "../../app/App.ts";
import type { WindowManagerPort } from "../../level/ports.ts";
import { containerPlacement } from "../../model/CustomScaleManager.ts";
import type { PowerupType } from "../../model/enums.ts";
import { WindowBounds } from "../../model/WindowBounds.ts";
import { WindowAchievements } from "../windows/WindowAchievements.ts";
import { WindowResults } from "../windows/WindowResults.ts";
import { WindowRevive } from "../windows/WindowRevive.ts";
import { WindowSettings } from "../windows/WindowSettings.ts";
import { WindowShop } from "../windows/WindowShop.ts";
import { stageScene } from "./stageScenes.ts";

/**
 * The one owner of the five windows: made once when loading is done, kept on the scene above the
 * states for the life of the page, laid out for the screen, shown and hidden on request.
 */
export class WindowManager implements WindowManagerPort {
  private static _instance: WindowManager | undefined;
  static get instance(): WindowManager {
    WindowManager._instance ??= new WindowManager();
    return WindowManager._instance;
  }

  readonly containerWidth = 640;
  readonly containerHeight = 960;
  readonly windowBounds = new WindowBounds();
  isInitialized = false;
  scene!: Phaser.Scene;
  container: Phaser.GameObjects.Container | null = null;
  settings!: WindowSettings;
  results!: WindowResults;
  revive!: WindowRevive;
  shop!: WindowShop;
  achievements!: WindowAchievements;

  init(): void {
    if (this.isInitialized) return;
    const scene = stageScene(App.instance, "StageAbove");
    // With no scene yet, `isInitialized` stays false, so a later `init` call can try again.
    if (!scene) return;
    this.scene = scene;
    this.container = scene.add.container(0, 0);
    this.placeBounds();
    this.settings = new WindowSettings(this);
    this.results = new WindowResults(this);
    this.revive = new WindowRevive(this);
    this.shop = new WindowShop(this);
    this.achievements = new WindowAchievements(this);
    // The order of `windows()` is also the drawing order: a later window lies above an earlier
    // one.
    this.container.add(this.windows());
    scene.events.on(Phaser.Scenes.Events.UPDATE, () => {
      this.revive.tick();
      this.results.tick();
    });
    // The flag must be set before `resize`, which returns at once while it is false and would skip
    // the first layout.
    this.isInitialized = true;
    this.resize();
  }

  windows() {
    return [this.settings, this.results, this.revive, this.shop, this.achievements];
  }

  private placeBounds(): void {
    const p = containerPlacement();
    this.container?.setScale(p.scale).setPosition(p.x, p.y);
    this.windowBounds.set(p.left, p.right, p.top, p.down);
  }

  resize(): void {
    if (!this.isInitialized) return;
    this.placeBounds();
    for (const w of this.windows()) w.resize();
  }

  hasOpenedWindows(): boolean {
    if (!this.isInitialized) return false;
    // A `CloseableWindow` still counts as open during its way out, since `hide` runs only when the
    // closing fade completes.
    return [this.settings, this.shop, this.achievements, this.revive, this.results].some((w) => w.visible);
  }

  showSettings(): void {
    if (this.isInitialized) this.settings.show();
  }
  showResults(): void {
    if (this.isInitialized) this.results.show();
  }
  showRevive(): void {
    if (this.isInitialized) this.revive.show();
  }
  showShop(type: PowerupType): void {
    if (!this.isInitialized) return;
    // The type is set first, so `show` already runs with the new one.
    this.shop.setPowerupType(type);
    this.shop.show();
  }
  showAchievements(): void {
    if (this.isInitialized) this.achievements.show();
  }

  hideAll(): void {
    if (!this.isInitialized) return;
    // Hides at once, without the closing animation.
    for (const w of this.windows()) w.hide();
  }
}
