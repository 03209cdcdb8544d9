import type { PowerupType } from "../model/enums.ts";
import type { BackgroundPort, TransitionScreenPort, WindowManagerPort } from "./ports.ts";

/**
 * The page-long screens (windows, transition, background) as the rules reach them. The page
 * installs the drawn ones; until then, and in tests, these record what was asked.
 */
export class RecordingWindows implements WindowManagerPort {
  readonly opened = new Set<string>();
  readonly log: string[] = [];
  shopType: PowerupType | undefined;
  initialized = false;

  init(): void {
    this.initialized = true;
  }
  resize(): void {}
  hideAll(): void {
    this.opened.clear();
    this.log.push("hideAll");
  }
  showSettings(): void {
    this.open("settings");
  }
  showRevive(): void {
    this.open("revive");
  }
  showResults(): void {
    this.open("results");
  }
  showShop(type: PowerupType): void {
    this.shopType = type;
    this.open("shop");
  }
  showAchievements(): void {
    this.open("achievements");
  }
  close(name: string): void {
    this.opened.delete(name);
  }
  hasOpenedWindows(): boolean {
    return this.opened.size > 0;
  }
  private open(name: string): void {
    this.opened.add(name);
    this.log.push(name);
  }
}

export const PageViews: {
  windowManager: WindowManagerPort;
  transitionScreen: TransitionScreenPort;
  background: BackgroundPort;
  /** Set by whoever installs the drawn screens; until then the loading state installs placeholders. */
  drawn: boolean;
} = {
  drawn: false,
  windowManager: new RecordingWindows(),
  transitionScreen: { init() {}, resize() {}, changeState() {} },
  background: { init() {}, resize() {}, handleStateChanged() {} },
};
