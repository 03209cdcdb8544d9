/*
 * Shows a progress screen while the remaining files load, then fades it out and starts the menu.
 * Phaser runs `init`, `preload` and `create` in that order, so the screen and its `loaderInfo`
 * exist before the first file event. Each event updates the stored percentage and redraws a mask
 * that uncovers the fill. A resize moves the parts and redraws the same mask.
 */
import Phaser from "phaser";
import { ensureLoadedPictures, ensurePictures } from "../view/standIns.ts";
import { app, applyOrientation, STATE } from "./app.ts";
import { ATLAS, FONTS, PICTURES, SOUNDS, SPRITE_SHEETS, soundFiles } from "./fileList.ts";

export interface LoaderInfo {
  loaderProgress: number;
  loaderCanvas: Phaser.GameObjects.Container;
  title: Phaser.GameObjects.Image;
  rack: Phaser.GameObjects.Image;
  loaderBase: Phaser.GameObjects.Image;
  loaderFill: Phaser.GameObjects.Image;
  loaderHighlight: Phaser.GameObjects.Image;
  graphics: Phaser.GameObjects.Graphics;
}

/** Loads everything else behind a title, the rack picture and a progress bar. */
export class LoadState extends Phaser.Scene {
  loaderInfo!: LoaderInfo;
  private readonly onResize = () => this.resizeGame();

  constructor() {
    super({ key: STATE.load });
  }

  init(): void {
    // Has to come before the images below, which look these textures up by key.
    ensurePictures(this, ["title", "rack", "loaderBase", "loaderFill", "loaderHighlight"]);
    const canvas = this.add.container(0, 0).setAlpha(0);
    const title = this.add.image(0, 0, "title");
    const rack = this.add.image(0, 0, "rack");
    const loaderBase = this.add.image(0, 0, "loaderBase").setOrigin(0.5, 0);
    const loaderFill = this.add.image(0, 0, "loaderFill").setOrigin(0.5, 0);
    const loaderHighlight = this.add.image(0, 0, "loaderHighlight").setOrigin(0.5, 0);
    canvas.add([title, rack, loaderBase, loaderFill, loaderHighlight]);
    // Kept off the display list: the shape serves only as the fill's mask and is never seen
    // itself.
    const graphics = this.make.graphics({}, false);
    loaderFill.setMask(graphics.createGeometryMask());
    this.loaderInfo = {
      loaderProgress: 0,
      loaderCanvas: canvas,
      title,
      rack,
      loaderBase,
      loaderFill,
      loaderHighlight,
      graphics,
    };
    // The stored arrow function is passed so that `shutdown` can remove the very same listener;
    // the scale manager belongs to the game and outlives this scene.
    this.scale.on(Phaser.Scale.Events.RESIZE, this.onResize);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
    this.resizeGame();
    this.tweens.add({ targets: canvas, alpha: 1, duration: 1000, delay: 500, ease: "Linear" });
  }

  preload(): void {
    const load = this.load;
    // `endFrame` is the index of the last frame, counted from 0, so a sheet of 9 frames ends at 8.
    for (const s of SPRITE_SHEETS) {
      load.spritesheet(s.key, s.file, {
        frameWidth: s.frameWidth,
        frameHeight: s.frameHeight,
        endFrame: s.frames - 1,
      });
    }
    load.atlas(ATLAS.key, ATLAS.picture, ATLAS.frames);
    for (const f of FONTS) load.bitmapFont(f.key, f.picture, f.description);
    for (const [key, file] of PICTURES) load.image(key, file);
    const more = app.kit.moreGamesButtonImage();
    if (more) load.image("more_games", more);
    for (const [key, file] of SOUNDS) load.audio(key, soundFiles(file));
    // A file that does not arrive is named once and loading goes on without it.
    load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
      console.warn(
        `velbrisk: could not load ${file.key} (${String(file.src ?? file.url)}); going on without it`,
      );
    });
    // Failed files advance the bar too, as progress counts them as dealt with.
    load.on(Phaser.Loader.Events.FILE_COMPLETE, () => this.updateProgressBar());
    load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, () => this.updateProgressBar());
  }

  updateProgressBar(): void {
    // The loader reports 0 to 1; the mask works in whole percent.
    this.loaderInfo.loaderProgress = Math.round(this.load.progress * 100);
    this.drawMask();
  }

  create(): void {
    ensureLoadedPictures(this);
    this.updateProgressBar();
    // The full bar stays for two seconds, then fades for one. The menu starts only when the fade
    // completes.
    this.time.delayedCall(2000, () => {
      this.tweens.add({
        targets: this.loaderInfo.loaderCanvas,
        alpha: 0,
        duration: 1000,
        ease: "Linear",
        onComplete: () => {
          app.projectInfo.levelComplete = false;
          this.scene.start(STATE.menu);
        },
      });
    });
  }

  override update(): void {}

  render(): void {}

  resizeGame(): void {
    const info = this.loaderInfo;
    if (!info) return;
    // This may change the game size, which raises the resize event and enters this method again;
    // the sizes then match, so it goes no deeper.
    const { H, landscape } = applyOrientation(this);
    const W = this.scale.gameSize.width;
    info.loaderCanvas.setPosition(W / 2, H / 2);
    info.title.setPosition(0, (landscape ? -0.3 : -0.25) * H);
    info.rack.setPosition(0, 0.05 * H);
    for (const part of [info.loaderBase, info.loaderFill, info.loaderHighlight]) part.setPosition(0, 0.3 * H);
    this.drawMask();
  }

  /** The fill shows from the left as files arrive: 375 pixels at 100 percent. */
  private drawMask(): void {
    // The mask shape is not in the container, so it needs screen positions. At 1920 by 1080 its
    // left is 772.5 and its top 540 + 324 + 8 = 872; at 40 percent it is 150 wide.
    const info = this.loaderInfo;
    const W = this.scale.gameSize.width;
    const H = this.scale.gameSize.height;
    const top = H / 2 + 0.3 * H + 8;
    info.graphics.clear();
    info.graphics.fillStyle(0xffffff, 1);
    info.graphics.fillRect(W / 2 - 187.5, top, 3.75 * info.loaderProgress, 30);
  }

  shutdown(): void {
    this.scale.off(Phaser.Scale.Events.RESIZE, this.onResize);
    this.loaderInfo.loaderCanvas.destroy();
    this.loaderInfo.graphics.destroy();
  }
}
