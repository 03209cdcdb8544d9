/*
 * Shows the loading screen while pictures, sounds and a font arrive, then hands over to the Level
 * state. preload draws the screen from the atlas that Boot has loaded and queues the files, so
 * that loader events can move the bar and the percentage. After loading, create leads through a
 * timer to onLoadingComplete, which readies the shared PageViews screens and the save and then
 * waits for the effect sounds. Every way out of that wait ends in onSoundsDecoded, which asks the
 * transition screen for Level.
 */
import { PageViews } from "../../level/pageViews.ts";
import { env } from "../../model/env.ts";
import { LocalStorageController } from "../../model/LocalStorageController.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { App } from "../App.ts";
import { PlaceholderBackground, PlaceholderTransition, PlaceholderWindows } from "../placeholderScreens.ts";
import { safePictureAddress } from "../safeAddress.ts";
import { startStages } from "../stage.ts";
import { AutoResizeableState } from "./AutoResizeableState.ts";

/** The effect sounds are waited for at most this long; a device that never decodes still plays. */
export const DECODE_TIMEOUT_MS = 10_000;

/** The loading screen: pictures and sounds, the page-long screens, the save, the sound decoding. */
export class Preloader extends AutoResizeableState {
  private backScreen!: Phaser.GameObjects.Image;
  private logo!: Phaser.GameObjects.Image;
  private loadingGroup!: Phaser.GameObjects.Container;
  private bar!: Phaser.GameObjects.Sprite;
  private percent!: PercentText;
  private versionText!: Phaser.GameObjects.Text;
  private decoded = false;

  preload(): void {
    this.buildChildren();
    this.preloadContent();
    // Must come after buildChildren, which makes the objects that resize places.
    this.resize(this.scale.gameSize.width, this.scale.gameSize.height);
  }

  buildChildren(): void {
    const app = App.instance;
    const stages = startStages(app);
    // Has to run before background.init below: when no drawn screens are installed, this is what
    // fills PageViews with objects to initialise.
    if (!PageViews.drawn) installPlaceholderScreens(app, stages);
    PageViews.background.init();
    // Never unhooked: it runs at every later state change of the page.
    for (const key of ["Preloader", "Level"]) {
      // This scene's own START event was emitted before preload ran, so during the current run
      // only the start of Level reaches the handler.
      app.scene.getScene(key)?.events.on(Phaser.Scenes.Events.START, () => this.handleStateChanged());
    }

    const atlas = Settings.PRELOADER_ATLAS;
    this.backScreen = this.add.image(-50, -50, atlas, "blackSquare0000").setOrigin(0, 0).setAlpha(0.7);
    this.children.sendToBack(this.backScreen);
    this.logo = this.add.image(0, 0, atlas, "logo0000");
    this.loadingGroup = this.add.container(0, 0);
    const pad = this.add.image(0, 0, atlas, "preloaderBack0000");
    // Animations belong to the whole game rather than to one scene, so the key is checked before
    // it is created.
    if (!this.anims.exists("preloadBar")) {
      this.anims.create({
        key: "preloadBar",
        frames: this.anims.generateFrameNames(atlas, { prefix: "preloadBar", start: 0, end: 9, zeroPad: 4 }),
        frameRate: 45,
        repeat: -1,
      });
    }
    this.bar = this.add.sprite(-157, -2, atlas, "preloadBar0000").setOrigin(0, 0.5);
    this.bar.play("preloadBar");
    this.revealBar(0);
    this.percent = new PercentText(this, 0, 65, atlas);
    this.percent.show("0%");
    this.loadingGroup.add([pad, this.bar, this.percent.group]);
    this.versionText = this.add.text(0, 0, "v" + Settings.GAME_VERSION, {
      fontFamily: Settings.DEFAULT_FONT_FAMILY + ", sans-serif",
      fontSize: "12px",
      color: "#ffffff",
    });
    this.versionText.setOrigin(0.5);
    this.addChild(this.logo);
    this.addChild(this.loadingGroup);
    this.addChild(this.versionText);
    // The bar takes the loader's fraction as it is, while the text changes after each finished
    // file and is rounded: 0.456 shows as 46%.
    this.load.on(Phaser.Loader.Events.PROGRESS, (p: number) => this.revealBar(p));
    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, () =>
      this.onFileComplete(Math.round(this.load.progress * 100)),
    );
    this.isInitialized = true;
  }

  preloadContent(): void {
    for (const name of SoundController.instance.getSoundNames()) {
      this.load.audio(name, [`sound/mp3/${name}.mp3`, `sound/ogg/${name}.ogg`]);
    }
    if (Settings.ENABLE_API) {
      const address = Settings.RELEASE_BUILD ? env().kit.moreGamesButtonImage() : "img/more-games.png";
      // A refused address is only logged and an empty one is passed over silently. Either way
      // loading goes on without "more_games", and PublisherLogo then falls back to the "__MISSING"
      // texture.
      const safe = safePictureAddress(address);
      if (safe) this.load.image("more_games", safe);
      else if (address) console.warn("more games: the kit's picture address was refused");
    }
    const img = (key: string) => this.load.atlas(key, `img/${key}.png`, `img/${key}.json`);
    img(Settings.GAME_ATLAS);
    img(Settings.ANIMATION_ATLAS);
    this.load.image("field-cover", "img/field-cover.png");
    this.load.font(Settings.DEFAULT_FONT_FAMILY, "fonts/kanit-500.woff2", "woff2");
    this.load.spritesheet("explosionA", "img/18.png", { frameWidth: 256, frameHeight: 256, endFrame: 39 });
    this.load.spritesheet("explosionB", "img/22.png", { frameWidth: 256, frameHeight: 256, endFrame: 39 });
  }

  /**
   * Runs once every file has arrived (the framework creates a state right after its loading). The
   * page-long screens are built in a task of their own: the last file's picture has just been
   * uploaded in this one, and both together would hold the page for one long stretch.
   */
  override create(): void {
    super.create();
    setTimeout(() => this.onLoadingComplete(), 0);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    // Until buildChildren has run there is nothing to place, so an earlier resize does only the
    // parent's part.
    if (!this.backScreen) return;
    const wb = this.windowBounds;
    const s = this.container.scale;
    // The backdrop is not a child of the container, so the container's scale is applied by hand.
    // The extra 100 pairs with its position of -50, -50 and leaves 50 pixels over on each side:
    // bounds of 640 by 960 at scale 1 give 740 by 1060.
    this.backScreen.setDisplaySize(wb.width * s + 100, wb.height * s + 100);
    const g = wb.getPosition(0.5, 0.58);
    this.loadingGroup.setPosition(g.x, g.y);
    this.versionText.setPosition(wb.left + 25, wb.down - 16);
    const l = wb.getPosition(0.5, 0.24);
    this.logo.setPosition(l.x, l.y);
  }

  onFileComplete(progress: number): void {
    this.percent.show(progress + "%");
  }

  onLoadingComplete(): void {
    // The transition screen must be ready and the save loaded before onSoundsDecoded can run,
    // since that call leads straight into the game.
    PageViews.windowManager.init();
    PageViews.transitionScreen.init();
    LocalStorageController.instance.loadSave();
    const sound = SoundController.instance;
    if (!sound.isDecodingSupported()) {
      this.onSoundsDecoded();
      return;
    }
    const names = sound.getSFXNames();
    const started = Date.now();
    // Looks again every 100 ms until each effect is in the audio cache or the time limit has
    // passed. An empty list of names counts as complete on the first look.
    const check = () => {
      if (this.decoded) return;
      if (names.every((n) => this.cache.audio.exists(n))) this.onSoundsDecoded();
      else if (Date.now() - started > DECODE_TIMEOUT_MS) {
        console.warn("sounds: not every effect decoded in time; starting without waiting");
        this.onSoundsDecoded();
      } else setTimeout(check, 100);
    };
    check();
  }

  onSoundsDecoded(): void {
    // Lets the music start and the change to Level happen only once, however often this is called.
    if (this.decoded) return;
    this.decoded = true;
    SoundController.instance.startMusic();
    this.percent.show("100%");
    PageViews.transitionScreen.changeState("Level");
  }

  handleStateChanged(): void {
    PageViews.background.handleStateChanged();
  }

  /**
   * Crops the bar from the right instead of scaling it, so the animated picture keeps its
   * proportions. Progress is clamped to 0..1; a frame 300 wide at 0.4 shows its left 120 pixels.
   */
  private revealBar(progress: number): void {
    const f = this.bar.frame;
    this.bar.setCrop(0, 0, f.width * Math.max(0, Math.min(1, progress)), f.height);
  }
}

/** The percentage in the loading screen's gold letters ("textGold_" + glyph + "0000"). */
class PercentText {
  readonly group: Phaser.GameObjects.Container;
  private text = "";

  constructor(
    private readonly scene: Phaser.Scene,
    x: number,
    y: number,
    private readonly atlas: string,
  ) {
    this.group = scene.add.container(x, y);
  }

  show(text: string): void {
    // Several files in a row can round to the same percentage; the letters are then kept instead
    // of being destroyed and rebuilt.
    if (text === this.text) return;
    this.text = text;
    this.group.removeAll(true);
    let x = 0;
    const letters: Phaser.GameObjects.Image[] = [];
    for (const ch of text) {
      const glyph = ch === "%" ? "percent" : ch;
      const frame = `textGold_${glyph}0000`;
      if (!this.scene.textures.get(this.atlas).has(frame)) {
        // A character without a frame is left out and takes up no width, so the remaining letters
        // still centre correctly.
        console.warn("BitmapTextFactory.getSprite - letter '" + ch + "' not found in spritesheet");
        continue;
      }
      if (letters.length > 0) x += 1;
      const img = this.scene.add.image(x, 0, this.atlas, frame).setOrigin(0, 0.5);
      x += img.width;
      letters.push(img);
    }
    // Letters are laid out from 0 with a gap of 1 between them, then moved left by half the total.
    // Widths 20, 20 and 30 start at 0, 21 and 42 with a total of 72, and end up at -36, -15 and 6.
    for (const l of letters) l.x -= x / 2;
    this.group.add(letters);
  }
}

/**
 * Puts the background on the lower stage and the windows and transition on the upper one. The
 * restart callback looks up PageViews.transitionScreen when it is called, so it may be set before
 * that screen is assigned.
 */
function installPlaceholderScreens(app: App, stages: ReturnType<typeof startStages>): void {
  PageViews.background = new PlaceholderBackground(stages.below);
  const windows = new PlaceholderWindows(stages.above);
  windows.onRestart = () => PageViews.transitionScreen.changeState("Level");
  windows.onReviveRefused = () => {
    const level = app.scene.getScene("Level") as unknown as {
      core?: { eventManager: { onReviveFailed: { dispatch(): void } } };
    };
    // A refused revive is passed on only while Level is active, and core is empty between games,
    // so a late answer does nothing.
    if (app.scene.isActive("Level")) level.core?.eventManager.onReviveFailed.dispatch();
  };
  PageViews.windowManager = windows;
  PageViews.transitionScreen = new PlaceholderTransition(app, windows, stages.above);
}
