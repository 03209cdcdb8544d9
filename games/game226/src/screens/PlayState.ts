/*
 * Runs one game for each entry into the scene, from building it to leaving for the menu or another
 * game. Creation makes the contact signal, then the game record, the screen, the rules and finally
 * the optional tutorial, since each takes the earlier ones as arguments. Every frame then feeds
 * the elapsed time to a fixed clock, and each step it yields advances the shot cycle. Leaving goes
 * through a flag that lets one exit win, and a second flag stops steps and late callbacks once the
 * screen is released.
 */
import Phaser from "phaser";
import { FixedStep } from "../../../../platform/scenekit/gameClock.ts";
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { app, applyOrientation, STATE } from "../boot/app.ts";
import { Sound } from "../boot/Sound.ts";
import type { ContactRecord } from "../physics/records.ts";
import { createEightBall, type EightBallGame } from "../play/eightBall.ts";
import { createGameInfo, type GameInfo, startScore } from "../play/gameInfo.ts";
import type { PlayHost } from "../play/playHost.ts";
import type { ShotCycle } from "../play/shotCycle.ts";
import { type PauseActions, PlayScreen } from "./PlayScreen.ts";
import { Tutorial } from "./Tutorial.ts";

/**
 * The play state: each entry builds a fresh game (record, table, balls, HUD, physics) and plays
 * it frame by frame at a fixed 60 a second, whatever the screen's refresh rate.
 */
export class PlayState extends Phaser.Scene implements PauseActions {
  gameInfo!: GameInfo;
  screen!: PlayScreen;
  cycle!: ShotCycle;
  eightBall!: EightBallGame;
  tutorial: Tutorial | null = null;
  contactEvent!: Signal<[ContactRecord]>;
  /** Play steps run since the page opened, counted across entries: lets an onlooker wait on the loop. */
  stepsRun = 0;
  private readonly fixed = new FixedStep(1000 / 60);
  /**
   * Number of the current entry. Callbacks capture it when they are made and compare it later, so
   * one left over from an earlier game does nothing.
   */
  private entry = 0;
  /**
   * Set by the first way out that is taken; the other exits and the pause panel then refuse until
   * the next entry clears it.
   */
  private leaving = false;
  private released = false;
  /**
   * Turns true once the pointer has been seen up in this entry, not when it is pressed.
   */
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
    // Phaser keeps the same scene object across restarts, so the clock and the flags above still
    // hold the last entry's values here.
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
    this.eightBall = createEightBall(gi, pi, screen, this.playHost(entry), {
      runTutorial: (cycle) => this.runTutorial(cycle),
    });
    // The handler belongs to the rules, which need the record, which needs the signal, so it can
    // only be connected at this point.
    this.contactEvent.add(this.eightBall.onContact);
    this.cycle = this.eightBall.cycle;
    this.cycle.resumeGame = () => this.resumeGame();
    screen.renderScreen();
    this.tutorial = pi.tutorial
      ? new Tutorial(this, screen, gi, {
          trackScreen: (name) => void app.kit.trackScreen(name),
          endTutorial: () => this.endTutorial(),
        })
      : null;
    screen.setTurnArrows(gi.turn);
    // Must follow the creation of the tutorial, because the resize also lays the tutorial out and
    // that sets the hand's first mirroring.
    this.resizeGame();
    gi.gameRunning = true;
  }

  override update(_time: number, delta: number): void {
    if (this.released) return;
    const steps = this.fixed.feed(delta);
    // A step can release the screen by ending the tutorial, so the flag is tested before each one:
    // if three steps are due and the first ends it, the other two are dropped.
    for (let i = 0; i < steps && !this.released; i++) {
      this.cycle.update();
      this.stepsRun++;
    }
  }

  resizeGame(): void {
    const { W, H, landscape } = applyOrientation(this);
    // The screen goes first, as the tutorial's layout asks it which orientation is in force.
    this.screen.resizeGame(W, H, landscape);
    this.tutorial?.relayout();
  }

  /** What the rules need of the page for this entry: its timers, the kit and a new rack. */
  private playHost(entry: number): PlayHost {
    const live = () => entry === this.entry && this.sys.isActive() && !this.released;
    return {
      random: app.random,
      timers: {
        delayedCall: (ms, fn) => {
          // Whether the entry is still live is tested when the timer fires, not when it is set, so
          // a delay that outlasts its game has no effect.
          const event = this.time.delayedCall(ms, () => {
            if (live()) fn();
          });
          return { remove: () => event.remove(false) };
        },
      },
      storage: app.kit.storage(),
      trackScreen: (name) => void app.kit.trackScreen(name),
      trackEvent: (event, params) => app.kit.awaitEvent(event, params),
      restartPlay: () => {
        if (live() && !this.leaving) this.scene.restart();
      },
      now: () => performance.now(),
    };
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
    // After the end of a game the panel is still hidden, but the game is not set running again.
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
    // Switching the sound also closes the panel and resumes play.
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
    // The three fades last equally long, so only this one carries the change of scene.
    fade(s.gameCanvas, () => {
      if (this.gameInfo.gameOver) {
        this.scene.start(STATE.menu);
        return;
      }
      const pi = app.projectInfo;
      void app.kit.awaitEvent("EVENT_LEVELFAIL", { levelName: pi.levelName, reason: "quit" }).then(() => {
        // The scene may have been shut down while the event was awaited, so its state is tested
        // again before the menu starts.
        if (this.sys.isActive() && !this.released) this.scene.start(STATE.menu);
      });
    });
  }

  replayMatch(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.disableLeavingButtons();
    const pi = app.projectInfo;
    // The project info outlives the restart, so this value has to be cleared before the next game
    // is built from it.
    pi.lastBreaker = "none";
    // A finished game reports a restart; one given up midway reports a failed level with the
    // reason "draw".
    const answer = this.gameInfo.gameOver
      ? app.kit.awaitEvent("EVENT_LEVELRESTART", { levelName: pi.levelName })
      : app.kit.awaitEvent("EVENT_LEVELFAIL", { levelName: pi.levelName, reason: "draw" });
    void answer.then(() => {
      if (this.sys.isActive() && !this.released) this.scene.restart();
    });
  }

  /**
   * Keeps the buttons from being pressed again during the fade or while an event is awaited.
   */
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

  /** The tutorial's frame: a press (begun in the tutorial) cuts it short, else its script runs. */
  private runTutorial(cycle: ShotCycle): void {
    if (!app.projectInfo.tutorial || this.leaving || !this.tutorial) return;
    const down = this.input.activePointer.isDown;
    // A press already held on entry does not count: the script runs on while it lasts, the release
    // sets the flag, and the next press ends the tutorial.
    if (down && this.tutorialPressSeen) {
      this.endTutorial();
      return;
    }
    if (!down) this.tutorialPressSeen = true;
    this.tutorial.run(cycle);
  }

  endTutorial(): void {
    if (this.leaving) return;
    this.leaving = true;
    app.projectInfo.tutorial = false;
    // Phaser queues the scene change, so releasing here stops the play steps at once; the shutdown
    // that follows finds the screen already released.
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
