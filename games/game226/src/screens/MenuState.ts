/*
 * Builds the whole home screen once in `create` and from then on switches between its views by
 * showing, hiding and fading what is already there. Saved values are read in `init`, because
 * `create` fills the statistics, the rating and the guide switch from them. The objects are kept
 * in `menuInfo`, which the layout and the button handlers share. Choices are written to
 * `app.projectInfo`, where the play scene finds them, and its `leaving` counterpart in `menuInfo`
 * lets only the first choice that leaves the menu count.
 */
import Phaser from "phaser";
import { app, applyOrientation, STATE } from "../boot/app.ts";
import { Sound } from "../boot/Sound.ts";
import { readSavedValues, writeSavedValue } from "../boot/savedValues.ts";
import { formatBestTime } from "../play/clock.ts";
import { addButton, type Button } from "../view/Button.ts";
import { type NumberText, numberText } from "../view/texts.ts";
import { menuLayout } from "./menuLayout.ts";

export interface MenuInfo {
  menuCanvas: Phaser.GameObjects.Container;
  logo: Phaser.GameObjects.Image;
  title: Phaser.GameObjects.Image;
  rack: Phaser.GameObjects.Image;
  playButton: Button;
  pVpButton: Button;
  pVAIButton: Button;
  statsButton: Button;
  helpButton: Button;
  settingsButton: Button;
  statsWindow: Phaser.GameObjects.Container;
  highscoreText: NumberText;
  bestTimeText: NumberText;
  numGamesText: NumberText;
  quitStatsButton: Button;
  settingsWindow: Phaser.GameObjects.Container;
  quitSettingsButton: Button;
  guideSwitch: Button;
  soundSwitch: Button;
  minusButton: Button;
  plusButton: Button;
  ratingText: NumberText;
  /**
   * Null when the `more_games` texture is not loaded; the layout then skips it.
   */
  pelmoraMoreGames: Button | null;
  /**
   * Set by the first choice that starts the play scene and not cleared afterwards: the next
   * `create` makes a new record with false.
   */
  leaving: boolean;
}

const FADE = { duration: 500, ease: "Linear" } as const;

/** The home screen: play (then the mode), statistics, settings, help and more games. */
export class MenuState extends Phaser.Scene {
  menuInfo!: MenuInfo;
  /**
   * Kept in a field so that `shutdown` can remove the very function `init` added; a new arrow
   * function would not match.
   */
  private readonly onResize = () => this.resizeGame();

  constructor() {
    super({ key: STATE.menu });
  }

  init(): void {
    void app.kit.trackScreen("SCREEN_HOME");
    this.scale.on(Phaser.Scale.Events.RESIZE, this.onResize);
    // `init` runs at every start of the scene, so a one-time listener keeps shutdown handlers from
    // piling up over repeated visits.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
    readSavedValues(app.kit.storage(), app.projectInfo);
  }

  create(): void {
    const pi = app.projectInfo;
    // Help sets this flag before it starts the play scene, so it is cleared here for the next
    // ordinary game.
    pi.tutorial = false;
    const menuCanvas = this.add.container(0, 0).setAlpha(0);
    const img = (key: string) => this.add.image(0, 0, key);
    const logo = img("pelmora").setOrigin(1, 1);
    const title = img("title");
    const rack = img("rack");
    const playButton = addButton(this, 0, 0, "playButton", () => this.onPlay());
    const pVpButton = addButton(this, 0, 0, "pVpButton", () => this.onMode(2), false).setVisible(false);
    const pVAIButton = addButton(this, 0, 0, "pVAIButton", () => this.onMode(1), false).setVisible(false);
    const statsButton = addButton(this, 0, 0, "statsButton", () => this.openWindow("stats"));
    const helpButton = addButton(this, 0, 0, "helpButton", () => this.onHelp());
    const settingsButton = addButton(this, 0, 0, "settingsButton", () => this.openWindow("settings"));
    // A container draws its children in the order they were added. The two windows are added
    // further down and so lie above these items.
    menuCanvas.add([
      logo,
      title,
      rack,
      playButton,
      pVpButton,
      pVAIButton,
      statsButton,
      helpButton,
      settingsButton,
    ]);

    const statsWindow = this.add.container(0, 0).setVisible(false);
    // The order matters: `menuInfo` takes the score, time and game count texts from this list by
    // index. The rows land at y -120, 0 and 120.
    const rows: [string, string][] = [
      ["highScore", String(pi.bestScore ?? 0)],
      ["clockIcon", formatBestTime(pi.bestTime ?? 0)],
      ["gameController", String(pi.numGames ?? 0)],
    ];
    const texts = rows.map(([key, value], i) => {
      const y = -120 + 120 * i;
      statsWindow.add(img(key).setPosition(-100, y));
      const t = numberText(this, 100, y, value, 77).setOrigin(0.5, 0.5);
      statsWindow.add(t);
      return t;
    });
    const quitStatsButton = addButton(this, 0, 288, "quitButton", () => this.showMenuItems());
    statsWindow.add(quitStatsButton);

    const settingsWindow = this.add.container(0, 0).setVisible(false);
    settingsWindow.add(img("panel4"));
    const guideSwitch = addButton(this, -295, 12, "switch", () => this.toggleGuide());
    const soundSwitch = addButton(this, 295, 12, "switch", () => this.toggleSound());
    const minusButton = addButton(this, -100, 12, "minusButton", () => this.changeRating(-1));
    const plusButton = addButton(this, 100, 12, "plusButton", () => this.changeRating(1));
    const ratingText = numberText(this, -5, 20, String(pi.aiRating ?? 2), 56).setOrigin(0.5, 0.5);
    const quitSettingsButton = addButton(this, 0, 188, "quitButton", () => this.showMenuItems());
    settingsWindow.add([guideSwitch, soundSwitch, minusButton, plusButton, ratingText, quitSettingsButton]);
    // Switches are pictures with one frame per state, not highlighted buttons.
    guideSwitch.setBaseFrame(pi.guideOn === 0 ? 1 : 0).setHoverLook(false);
    // Frame 0 shows a switch as on and frame 1 as off; both toggle handlers use the same
    // numbering.
    soundSwitch.setBaseFrame(Sound.on ? 0 : 1).setHoverLook(false);
    if (pi.guideOn === 0) app.kit.log("setting switch off");
    else app.kit.log("guideOn: " + pi.guideOn);

    let pelmoraMoreGames: Button | null = null;
    if (this.textures.exists("more_games")) {
      pelmoraMoreGames = addButton(this, 0, 0, "more_games", () => app.kit.moreGamesLink()).setScale(0.6);
      pelmoraMoreGames.setHoverLook(false);
    }
    menuCanvas.add([statsWindow, settingsWindow]);
    if (pelmoraMoreGames) menuCanvas.add(pelmoraMoreGames);

    this.menuInfo = {
      menuCanvas,
      logo,
      title,
      rack,
      playButton,
      pVpButton,
      pVAIButton,
      statsButton,
      helpButton,
      settingsButton,
      statsWindow,
      highscoreText: texts[0]!,
      bestTimeText: texts[1]!,
      numGamesText: texts[2]!,
      quitStatsButton,
      settingsWindow,
      quitSettingsButton,
      guideSwitch,
      soundSwitch,
      minusButton,
      plusButton,
      ratingText,
      pelmoraMoreGames,
      leaving: false,
    };
    // Has to follow the assignment of `menuInfo`, since the layout returns early without it. Until
    // this call the main items all sit at 0, 0.
    this.resizeGame();
    this.tweens.add({ targets: menuCanvas, alpha: 1, duration: 1000, delay: 500, ease: "Linear" });
  }

  override update(): void {}

  resizeGame(): void {
    const m = this.menuInfo;
    // The resize listener is added in `init`, so on a first visit an event can arrive before
    // `create` has built anything.
    if (!m) return;
    const { W, H, landscape } = applyOrientation(this);
    const L = menuLayout(W, H, landscape);
    // The container's origin is the middle of the screen, so the positions below are offsets from
    // there. With W 1000 and H 600 the settings button's top right corner goes to (400, -200), 100
    // in from the right and top edges.
    m.menuCanvas.setPosition(W / 2, H / 2);
    m.title.setPosition(0, L.titleY);
    m.rack.setPosition(0, L.rackY);
    // An origin of 1 lines the main row up by its bottom edge in landscape; 0 lines it up by its
    // top edge in portrait.
    const edge = landscape ? 1 : 0;
    m.playButton.setOrigin(0.5, edge).setPosition(0, L.mainRowEdge);
    // Statistics ends 150 left of the centre and help begins 150 right of it, so the gap for Play
    // stays 300 whatever the pictures' widths.
    m.statsButton.setOrigin(1, edge).setPosition(-150, L.mainRowEdge);
    m.helpButton.setOrigin(0, edge).setPosition(150, L.mainRowEdge);
    m.settingsButton.setOrigin(1, 0).setPosition(W / 2 - 100, -H / 2 + 100);
    m.pVAIButton.setOrigin(0.5, 0).setPosition(0, L.versusComputerTop);
    m.pVpButton.setOrigin(0.5, 0).setPosition(0, L.twoPlayersTop);
    m.statsWindow.setPosition(0, L.windowY);
    m.settingsWindow.setPosition(0, L.windowY);
    m.logo.setPosition(W / 2 - 40, H / 2 - 40);
    const more = m.pelmoraMoreGames;
    if (more) {
      if (landscape) more.setOrigin(0, 1).setPosition(-0.45 * W, H / 2 - 40);
      else more.setOrigin(0.5, 1).setPosition(0, 0.45 * H);
    }
  }

  /** Fades the targets in together; `shown` runs once they are fully shown. */
  private fadeIn(targets: Phaser.GameObjects.GameObject[], shown?: () => void): void {
    // Each target restarts from alpha 0, so one that was faded in earlier and then hidden fades in
    // again. The casts are needed because the plain GameObject type declares neither component.
    for (const t of targets) {
      (t as unknown as Phaser.GameObjects.Components.Visible).setVisible(true);
      (t as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(0);
    }
    this.tweens.add({ targets, alpha: 1, ...FADE, onComplete: shown });
  }

  /**
   * Hidden buttons are disabled as well, and `showMenuItems` has to undo both. The title, the logo
   * and the more-games button are left as they are.
   */
  hideMenuItems(): void {
    const m = this.menuInfo;
    m.rack.setVisible(false);
    for (const b of [m.playButton, m.statsButton, m.helpButton, m.settingsButton])
      b.setVisible(false).setEnabled(false);
  }

  /**
   * Serves the quit buttons of both windows, so it hides both without asking which was open.
   * Unlike the mode buttons, these answer as soon as the fade begins.
   */
  showMenuItems(): void {
    const m = this.menuInfo;
    m.settingsWindow.setVisible(false);
    m.statsWindow.setVisible(false);
    this.fadeIn([m.rack, m.playButton, m.statsButton, m.helpButton, m.settingsButton]);
    for (const b of [m.playButton, m.statsButton, m.helpButton, m.settingsButton]) b.setEnabled(true);
    void app.kit.trackScreen("SCREEN_HOME");
  }

  private onPlay(): void {
    const m = this.menuInfo;
    this.hideMenuItems();
    // The mode buttons come in under Play: they answer only once shown, so that the second tap of
    // a double tap on Play chooses no mode.
    this.fadeIn([m.pVpButton, m.pVAIButton], () => {
      m.pVpButton.setEnabled(true);
      m.pVAIButton.setEnabled(true);
    });
    void app.kit.trackScreen("SCREEN_LEVELSELECT");
  }

  /**
   * The early return keeps a second tap during the fade-out from changing the mode or starting the
   * scene twice. Mode 1 is a game against the computer and puts the rating in the level name:
   * rating 3 gives `1player_3`.
   */
  private onMode(mode: 1 | 2): void {
    const m = this.menuInfo;
    if (m.leaving) return;
    m.leaving = true;
    const pi = app.projectInfo;
    pi.mode = mode;
    pi.levelName = mode === 2 ? "2players" : `1player_${pi.aiRating}`;
    m.pVpButton.setEnabled(false);
    m.pVAIButton.setEnabled(false);
    this.tweens.add({
      targets: m.menuCanvas,
      alpha: 0,
      duration: 1000,
      ease: "Linear",
      onComplete: () => this.startPlayFromMenu(),
    });
  }

  startPlayFromMenu(): void {
    app.projectInfo.lastBreaker = "none";
    this.scene.start(STATE.play);
  }

  /**
   * Starts the play scene at once, without the fade. Mode 2 gives the computer no side, so the
   * tutorial runs without its turns.
   */
  private onHelp(): void {
    const m = this.menuInfo;
    if (m.leaving) return;
    m.leaving = true;
    app.projectInfo.tutorial = true;
    app.projectInfo.mode = 2;
    this.scene.start(STATE.play);
    void app.kit.trackScreen("SCREEN_HELP");
  }

  private openWindow(which: "stats" | "settings"): void {
    const m = this.menuInfo;
    this.fadeIn([which === "stats" ? m.statsWindow : m.settingsWindow]);
    this.hideMenuItems();
    if (which === "stats") void app.kit.trackScreen("SCREEN_OTHER", "SCREEN_STATISTICS");
    else void app.kit.trackScreen("SCREEN_SETTINGS");
  }

  /**
   * Only 0 counts as off. A value not yet set therefore counts as on, and the first tap turns it
   * to 0 and shows frame 1.
   */
  private toggleGuide(): void {
    const pi = app.projectInfo;
    pi.guideOn = pi.guideOn === 0 ? 1 : 0;
    this.menuInfo.guideSwitch.setBaseFrame(pi.guideOn === 1 ? 0 : 1);
    writeSavedValue(app.kit.storage(), "guideOn", pi.guideOn);
  }

  private toggleSound(): void {
    Sound.on = !Sound.on;
    this.menuInfo.soundSwitch.setBaseFrame(Sound.on ? 0 : 1);
    void app.kit.trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: 0, sfxVolume: Sound.on ? 1 : 0 });
  }

  /**
   * Keeps the rating between 1 and 5. An unset rating counts as 2, as in the text `create` shows,
   * so plus then gives 3. At 5 another plus returns before anything is changed or saved.
   */
  private changeRating(step: -1 | 1): void {
    const pi = app.projectInfo;
    const now = pi.aiRating ?? 2;
    if ((step < 0 && now <= 1) || (step > 0 && now >= 5)) return;
    pi.aiRating = now + step;
    this.menuInfo.ratingText.setText(String(pi.aiRating));
    writeSavedValue(app.kit.storage(), "aiRating", pi.aiRating);
  }

  /**
   * The scale manager belongs to the game and outlives this scene, so its listener must be removed
   * by hand. Destroying the container also destroys the items inside it.
   */
  shutdown(): void {
    this.scale.off(Phaser.Scale.Events.RESIZE, this.onResize);
    this.menuInfo?.menuCanvas.destroy();
  }
}
