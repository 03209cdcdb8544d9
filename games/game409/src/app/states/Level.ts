import { FixedStep } from "../../../../../platform/scenekit/gameClock.ts";
import { LevelCore } from "../../level/LevelCore.ts";
import type { LevelViews } from "../../level/ports.ts";
import { App } from "../App.ts";
import { PlaceholderViews } from "../PlaceholderViews.ts";
import { AutoResizeableState } from "./AutoResizeableState.ts";

/**
 * One game. The rules run at a fixed 60 steps per second whatever the screen's refresh rate, so
 * waits counted in frames take the same time on a 120 Hz screen as on a 60 Hz one.
 */
/** The drawn side of one game, as the state drives it. */
export interface LevelViewSet extends LevelViews {
  attach(core: LevelCore): void;
  /** Once per drawn frame, after the logic steps. */
  render(time: number): void;
  destroy(): void;
}

export class Level extends AutoResizeableState {
  /** Makes the views of each new game; the drawn views replace the placeholders here. */
  static createViews: (level: Level) => LevelViewSet = (level) =>
    new PlaceholderViews(level, level.container);

  core: LevelCore | null = null;
  private views: LevelViewSet | null = null;
  private readonly fixed = new FixedStep(1000 / 60);

  get eventManager() {
    return this.core?.eventManager;
  }
  get dataManager() {
    return this.core?.dataManager;
  }
  get serviceManager() {
    return this.core?.serviceManager;
  }
  get gameStateManager() {
    return this.core?.gameStateManager;
  }
  get boardManager() {
    return this.core?.boardManager;
  }
  get figureManager() {
    return this.core?.figureManager;
  }
  get uiManager() {
    return this.core?.uiManager;
  }
  get tutorialManager() {
    return this.core?.tutorialManager;
  }

  override create(): void {
    super.create();
    this.fixed.reset();
    const views = Level.createViews(this);
    this.views = views;
    const core = new LevelCore({
      views,
      random: App.instance.random,
      pointer: () => {
        const p = this.input.activePointer;
        return this.toContainer(p.x, p.y);
      },
      isDesktop: () => App.instance.isDesktop(),
    });
    views.attach(core);
    this.core = core;
    core.create();
    this.resize(this.scale.gameSize.width, this.scale.gameSize.height);
  }

  override update(time: number, delta: number): void {
    const core = this.core;
    if (!core) return;
    const steps = this.fixed.feed(delta);
    for (let i = 0; i < steps; i++) core.step(this.fixed.stepMs);
    this.views?.render(time);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (this.core?.isInitialized) this.core.resize();
  }

  override shutdown(): void {
    this.core?.shutdown();
    this.core = null;
    this.views?.destroy();
    this.views = null;
    super.shutdown();
  }
}
