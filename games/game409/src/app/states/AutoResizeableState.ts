import { containerPlacement } from "../../model/CustomScaleManager.ts";
import { WindowBounds } from "../../model/WindowBounds.ts";

/**
 * A state whose children live in one centred, scaled 640 x 960 container, with the visible part of
 * the page known in container units.
 */
export class AutoResizeableState extends Phaser.Scene {
  container!: Phaser.GameObjects.Container;
  readonly containerWidth = 640;
  readonly containerHeight = 960;
  windowBounds = new WindowBounds();
  isInitialized = false;

  init(): void {
    this.isInitialized = false;
    this.container = this.add.container(0, 0);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
    this.resize();
  }

  create(): void {
    this.isInitialized = true;
  }

  addChild<T extends Phaser.GameObjects.GameObject>(child: T): T {
    this.container.add(child);
    return child;
  }

  resize(_width?: number, _height?: number): void {
    if (!this.container) return;
    const p = containerPlacement();
    this.container.setScale(p.scale);
    this.container.setPosition(p.x, p.y);
    this.windowBounds.set(p.left, p.right, p.top, p.down);
  }

  /** Level coordinates of a point on the drawing surface. */
  toContainer(x: number, y: number): { x: number; y: number } {
    const s = this.container.scale || 1;
    return { x: (x - this.container.x) / s, y: (y - this.container.y) / s };
  }

  shutdown(): void {
    this.container?.destroy();
  }
}
