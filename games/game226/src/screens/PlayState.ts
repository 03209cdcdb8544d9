import Phaser from "phaser";
import { FixedStep } from "../../../../platform/scenekit/gameClock.ts";
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { app, applyOrientation, STATE } from "../boot/app.ts";
import { Sound } from "../boot/Sound.ts";
import type { ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { basicTurnSteps } from "../play/basicTurnSteps.ts";
import { createContactHandler } from "../play/contacts.ts";
import { createGameInfo, type GameInfo, startScore } from "../play/gameInfo.ts";
import { ShotCycle } from "../play/shotCycle.ts";
import { beginStroke, strikeWithVelocity } from "../play/strike.ts";
import { type PauseActions, PlayScreen } from "./PlayScreen.ts";

const DEG = Math.PI / 180;

/**
 * The play state: each entry builds a fresh game (record, table, balls, HUD, physics) and plays
 * it frame by frame at a fixed 60 a second, whatever the screen's refresh rate.
 */
export class PlayState extends Phaser.Scene implements PauseActions {
  gameInfo!: GameInfo;
  screen!: PlayScreen;
  cycle!: ShotCycle;
  contactEvent!: Signal<[ContactRecord]>;
  private readonly fixed = new FixedStep(1000 / 60);
  private entry = 0;
  private leaving = false;
  private released = false;
  private tutorialPressSeen = false;

  constructor() {
    super({ key: STATE.play });
  }

  create(): void {
    const pi = app.projectInfo;
    const entry = ++this.entry;
    // The kit keeps every handler it is given: only the live entry of the play screen answers.
    app.kit.onOrientationChange(() => {
      if (entry === this.entry && this.sys.isActive() && !this.released) this.resizeGame();
    });
    this.leaving = false;
    this.released = false;
    this.tutorialPressSeen = false;
    this.fixed.reset();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());

    if (!pi.tutorial) {
      void app.kit.trackScreen("SCREEN_LEVEL");
      void app.kit.trackEvent("EVENT_LEVELSTART", { levelName: pi.levelName });
    }
    startScore(pi);

    this.contactEvent = new Signal<[ContactRecord]>();
    const gi = createGameInfo(pi, this.contactEvent, app.random);
    gi.phys.log = (line) => app.kit.log(line);
    this.gameInfo = gi;

    const screen = new PlayScreen(this, gi, pi);
    this.screen = screen;
    screen.buildTable();
    screen.createBalls();
    screen.buildGuideAndCue();
    screen.buildPlayGui(this);
    this.contactEvent.add(createContactHandler(gi, pi, screen));
    this.cycle = new ShotCycle(gi, pi, screen, basicTurnSteps({ runTutorial: () => this.runTutorial() }));
    this.cycle.resumeGame = () => this.resumeGame();
    screen.renderScreen();
    if (pi.tutorial) this.createTutorialPointer();
    screen.setTurnArrows(gi.turn);
    this.resizeGame();
    gi.gameRunning = true;
  }

  override update(_time: number, delta: number): void {
    if (this.released) return;
    const steps = this.fixed.feed(delta);
    for (let i = 0; i < steps && !this.released; i++) this.cycle.update();
  }

  resizeGame(): void {
    const { W, H, landscape } = applyOrientation(this);
    this.screen.resizeGame(W, H, landscape);
  }

  // ---------------------------------------------------------------------------------------------
  // The strike: the person's aim and stroke, and the computer's strike

  /** Turns the cue and the aim to this angle in degrees (table coordinates). */
  aimAt(angle: number): void {
    const gi = this.gameInfo;
    this.screen.turnCue(angle);
    gi.aimDirectionVector = new Vector2D(Math.cos(angle * DEG), Math.sin(angle * DEG)).normalize();
  }

  /** The stroke of a release at the power chosen; the strike follows when the cue reaches the ball. */
  beginStroke(): void {
    if (!this.gameInfo.gameRunning || this.gameInfo.shotRunning || !this.gameInfo.shotReset) return;
    beginStroke(this.cycle);
  }

  /** The computer's strike: its starting velocity and spin; only on its turn. */
  strikeWithVelocity(vx: number, vy: number, screw: number, english: number): void {
    strikeWithVelocity(this.cycle, vx, vy, screw, english);
  }

  // ---------------------------------------------------------------------------------------------
  // The pause pop-up and leaving

  openPausePanel(): void {
    const gi = this.gameInfo;
    if (this.leaving || this.screen.foulWindowShown() || gi.gameOver) return;
    void app.kit.trackScreen("SCREEN_PAUSE");
    gi.gameRunning = false;
    this.screen.showPausePanel(true);
  }

  resumeGame(): void {
    const gi = this.gameInfo;
    if (!gi.gameOver) {
      void app.kit.trackScreen("SCREEN_LEVEL");
      gi.gameRunning = true;
    }
    this.screen.showPausePanel(false);
  }

  togglePauseSound(): void {
    Sound.on = !Sound.on;
    this.screen.popUpButtons.mute.setBaseFrame(Sound.on ? 0 : 2);
    void app.kit.trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: 0, sfxVolume: Sound.on ? 1 : 0 });
    this.resumeGame();
  }

  quitToMenu(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.disableLeavingButtons();
    const s = this.screen;
    const fade = (targets: Phaser.GameObjects.Container, onComplete?: () => void) =>
      this.tweens.add({
        targets,
        alpha: 0,
        duration: 1000,
        ease: "Linear",
        ...(onComplete ? { onComplete } : {}),
      });
    fade(s.guiCanvas);
    fade(s.guiBaseCanvas);
    fade(s.gameCanvas, () => {
      if (this.gameInfo.gameOver) {
        this.scene.start(STATE.menu);
        return;
      }
      const pi = app.projectInfo;
      void app.kit.awaitEvent("EVENT_LEVELFAIL", { levelName: pi.levelName, reason: "quit" }).then(() => {
        if (this.sys.isActive() && !this.released) this.scene.start(STATE.menu);
      });
    });
  }

  replayMatch(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.disableLeavingButtons();
    const pi = app.projectInfo;
    pi.lastBreaker = "none";
    const answer = this.gameInfo.gameOver
      ? app.kit.awaitEvent("EVENT_LEVELRESTART", { levelName: pi.levelName })
      : app.kit.awaitEvent("EVENT_LEVELFAIL", { levelName: pi.levelName, reason: "draw" });
    void answer.then(() => {
      if (this.sys.isActive() && !this.released) this.scene.restart();
    });
  }

  private disableLeavingButtons(): void {
    const b = this.screen.popUpButtons;
    for (const btn of [
      b.replay,
      b.quit,
      b.mute,
      b.resume,
      this.screen.replayButton,
      this.screen.quitButton2,
    ]) {
      btn.setEnabled(false);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // The tutorial's way out: a press cuts it short

  private createTutorialPointer(): void {
    const s = this.screen;
    const key = this.sys.game.device.input.touch ? "hand" : "mouseSprite";
    const pointer = this.make.image({ key }, false).setAlpha(0);
    if (key === "mouseSprite") pointer.setOrigin(1, -0.5);
    s.tutCanvas.add(pointer);
  }

  private runTutorial(): void {
    if (!app.projectInfo.tutorial || this.leaving) return;
    const down = this.input.activePointer.isDown;
    if (!down) {
      this.tutorialPressSeen = true;
      return;
    }
    if (this.tutorialPressSeen) this.endTutorial();
  }

  endTutorial(): void {
    if (this.leaving) return;
    this.leaving = true;
    app.projectInfo.tutorial = false;
    this.releaseScreen();
    void app.kit.trackEvent("EVENT_TUTORIALSKIPPED");
    this.scene.start(STATE.menu);
  }

  private releaseScreen(): void {
    if (this.released) return;
    this.released = true;
    this.screen.release();
  }

  shutdown(): void {
    this.releaseScreen();
    this.contactEvent.dispose();
  }
}
