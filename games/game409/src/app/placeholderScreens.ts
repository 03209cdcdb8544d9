import type { BackgroundPort, TransitionScreenPort, WindowManagerPort } from "../level/ports.ts";
import { CustomScaleManager, containerPlacement } from "../model/CustomScaleManager.ts";
import type { PowerupType } from "../model/enums.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { StarsManager } from "../model/StarsManager.ts";
import type { StageAbove, StageBelow } from "./stage.ts";

/** A calm backdrop under everything until the drawn background exists. */
export class PlaceholderBackground implements BackgroundPort {
  private g: Phaser.GameObjects.Graphics | null = null;
  constructor(private readonly stage: StageBelow) {}
  init(): void {
    this.g ??= this.stage.add.graphics();
    this.resize();
  }
  resize(): void {
    if (!this.g) return;
    const W = CustomScaleManager.WIDTH;
    const H = CustomScaleManager.HEIGHT;
    this.g.clear();
    this.g.fillGradientStyle(0x243b55, 0x243b55, 0x141e30, 0x141e30, 1);
    this.g.fillRect(0, 0, W, H);
  }
  handleStateChanged(): void {}
}

/**
 * Starts states on the next frame (the drawn transition fades in first), so the state that asks
 * has finished its own step before it is shut down.
 */
export class PlaceholderTransition implements TransitionScreenPort {
  constructor(
    private readonly game: Phaser.Game,
    private readonly windows: WindowManagerPort,
    private readonly stage: StageAbove,
  ) {}
  init(): void {}
  resize(): void {}
  changeState(stateName: string, callback?: () => void): void {
    this.stage.time.delayedCall(0, () => this.start(stateName, callback));
  }
  private start(stateName: string, callback?: () => void): void {
    for (const key of ["Preloader", "Level"]) {
      if (key !== stateName && this.game.scene.isActive(key)) this.game.scene.stop(key);
    }
    // Starting a running state restarts it: the old game is shut down and a new one built.
    this.game.scene.start(stateName);
    this.windows.hideAll();
    callback?.();
  }
}

/**
 * The five windows as plain panels: enough to see a game end and start the next one. A tap on a
 * panel closes it; on the results it restarts the level, on the revive it refuses.
 */
export class PlaceholderWindows implements WindowManagerPort {
  private readonly open = new Map<string, Phaser.GameObjects.Container>();
  private layer: Phaser.GameObjects.Container | null = null;
  onRestart: () => void = () => {};
  onReviveRefused: () => void = () => {};

  constructor(private readonly stage: StageAbove) {}

  init(): void {
    this.layer ??= this.stage.add.container(0, 0);
    this.resize();
  }

  resize(): void {
    if (!this.layer) return;
    const p = containerPlacement();
    this.layer.setScale(p.scale).setPosition(p.x, p.y);
  }

  hideAll(): void {
    for (const name of [...this.open.keys()]) this.close(name);
  }

  showSettings(): void {
    this.show("settings", "Settings", "tap to close");
  }
  showRevive(): void {
    this.show("revive", "Revive?", "tap to decline");
  }
  showResults(): void {
    const record = ScoreManager.instance.updateMaxScores(ScoreManager.instance.getCurrentScores());
    this.show(
      "results",
      record ? "New record!" : "Game over",
      `score ${ScoreManager.instance.getCurrentScores()}   best ${ScoreManager.instance.getMaxScores()}\nstars +${StarsManager.instance.getLastRoundStars()}\n\ntap to play again`,
    );
  }
  showShop(type: PowerupType): void {
    this.show(
      "shop",
      `Shop: ${type}`,
      `price ${PowerupManager.instance.getPrice(type)}  stars ${StarsManager.instance.getStarsAmount()}\ntap to close`,
    );
  }
  showAchievements(): void {
    this.show("achievements", "Achievements", "tap to close");
  }
  hasOpenedWindows(): boolean {
    return this.open.size > 0;
  }

  private show(name: string, title: string, body: string): void {
    if (!this.layer || this.open.has(name)) return;
    const c = this.stage.add.container(320, 480);
    const shade = this.stage.add.rectangle(0, 0, 4000, 4000, 0x000000, 0.6).setInteractive();
    const panel = this.stage.add.rectangle(0, 0, 440, 320, 0x2b3f5c, 1).setStrokeStyle(4, 0x1b2838);
    const t = this.stage.add.text(0, -100, title, {
      fontFamily: "sans-serif",
      fontSize: "40px",
      color: "#ffd34d",
    });
    const b = this.stage.add.text(0, 20, body, {
      fontFamily: "sans-serif",
      fontSize: "24px",
      color: "#ffffff",
      align: "center",
    });
    t.setOrigin(0.5);
    b.setOrigin(0.5);
    c.add([shade, panel, t, b]);
    c.setName(`window-${name}`);
    this.layer.add(c);
    this.open.set(name, c);
    shade.on("pointerup", () => {
      this.close(name);
      if (name === "results") this.onRestart();
      if (name === "revive") this.onReviveRefused();
    });
  }

  private close(name: string): void {
    this.open.get(name)?.destroy();
    this.open.delete(name);
  }
}
