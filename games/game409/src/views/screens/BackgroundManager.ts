import { mathRandom } from "../../../../../platform/scenekit/random.ts";
import { App } from "../../app/App.ts";
import type { BackgroundPort } from "../../level/ports.ts";
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { Settings } from "../../model/Settings.ts";
import { WindowBounds } from "../../model/WindowBounds.ts";
import {
  CORNERS,
  type Corner,
  cornerPosition,
  LEAF_ANCHORS,
  LEAVES,
  leafSway,
  visibleArea,
} from "../logic/leaves.ts";
import { stageScene } from "./stageScenes.ts";

/**
 * The calm backdrop and the fifteen leaves hanging in from the corners of whatever part of the
 * screen is visible, swaying slowly. It lives in the scene under every state, so its sways run
 * on through every state change.
 */
export class BackgroundManager implements BackgroundPort {
  private static _instance: BackgroundManager | undefined;
  static get instance(): BackgroundManager {
    BackgroundManager._instance ??= new BackgroundManager();
    return BackgroundManager._instance;
  }

  readonly containerWidth = CustomScaleManager.ORIGINAL_WIDTH;
  readonly containerHeight = CustomScaleManager.ORIGINAL_HEIGHT;
  readonly windowBounds = new WindowBounds();
  readonly leafs: Phaser.GameObjects.Image[] = [];
  isInitialized = false;
  private backdrop: Phaser.GameObjects.Image | null = null;
  private container: Phaser.GameObjects.Container | null = null;
  private corners = new Map<Corner, Phaser.GameObjects.Container>();

  init(): void {
    if (this.isInitialized) return;
    const scene = stageScene(App.instance, "StageBelow");
    if (!scene) return;
    if (scene.textures.exists("background")) {
      this.backdrop = scene.add.image(0, 0, "background").setOrigin(0.5);
    }
    this.container = scene.add.container(0, 0);
    for (const c of ["topLeft", "topRight", "bottomLeft", "bottomRight"] as const) {
      const g = scene.add.container(0, 0);
      this.container.add(g);
      this.corners.set(c, g);
    }
    for (const l of LEAVES) this.createLeaf(scene, l.corner, l.kind, l.x, l.y, l.angle, l.scaleX, l.scaleY);
    this.isInitialized = true;
    this.resize();
  }

  createLeaf(
    scene: Phaser.Scene,
    corner: Corner,
    kind: number,
    x: number,
    y: number,
    angle: number,
    scaleX = 1,
    scaleY = 1,
  ): void {
    const [ax, ay] = LEAF_ANCHORS[kind]!;
    const leaf = scene.add.image(x, y, Settings.PRELOADER_ATLAS, `leaf${kind}0000`).setOrigin(ax, ay);
    leaf.setScale(scaleX, scaleY);
    this.corners.get(corner)!.add(leaf);
    this.leafs.push(leaf);
    // Decoration only: the page's own generator, so the seeded play source is left alone.
    const { swing, periodMs } = leafSway(mathRandom);
    leaf.setAngle(angle + swing);
    scene.tweens.add({
      targets: leaf,
      angle: angle - swing,
      duration: periodMs,
      ease: "Sine.easeInOut",
      yoyo: true,
      repeat: -1,
    });
  }

  resize(): void {
    if (!this.isInitialized || !this.container) return;
    const W = CustomScaleManager.WIDTH;
    const H = CustomScaleManager.HEIGHT;
    const s = CustomScaleManager.SCALE_X;
    this.container.setScale(s).setPosition(W / 2 - (640 * s) / 2, H / 2 - (960 * s) / 2);
    const a = visibleArea(W, H, s);
    this.windowBounds.set(a.left, a.right, a.top, a.down);
    for (const [corner, group] of this.corners) {
      const p = cornerPosition(corner, a);
      group.setPosition(p.x, p.y).setAlpha(CORNERS[corner].alpha);
    }
    if (this.backdrop) {
      const k = Math.max(W / this.backdrop.width, H / this.backdrop.height);
      this.backdrop.setPosition(W / 2, H / 2).setScale(k);
    }
  }

  /** The sways belong to the scene under the states, which a state change does not touch. */
  handleStateChanged(): void {}
}
