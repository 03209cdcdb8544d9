/*
 * Plays the demonstration as a state machine whose stage number lives in the shared game record.
 * The play loop calls it once a step; a stage either acts each step or starts a tween or timer and
 * moves to a waiting number, and the completion callback sets the next stage. Touch and mouse
 * share the aiming, then part: the hand drags the power bar, while the mouse pointer pulls the cue
 * directly. Both meet again at the stroke, after which the canvases fade and the host is told to
 * end.
 */
import type Phaser from "phaser";
import { findBearing } from "../physics/Maths.ts";
import { aimTowards, CUE_REST_X } from "../play/aiming.ts";
import type { GameInfo } from "../play/gameInfo.ts";
import type { ShotCycle } from "../play/shotCycle.ts";
import { CUE_CONTACT_X } from "../play/strike.ts";
import { TUTORIAL_START, tutorialPower, tutorialPullStep } from "../play/tutorialScript.ts";
import type { PlayScreen } from "./PlayScreen.ts";

export interface TutorialHost {
  trackScreen(screen: string): void;
  /** Ends the tutorial and goes back to the menu. */
  endTutorial(): void;
}

/**
 * The self-running demonstration of the break: a pointer picture shows the aim at the rack, the
 * pull for power and the strike, on the real cue, guide and physics; then the screen fades out.
 */
export class Tutorial {
  readonly pointer: Phaser.GameObjects.Image;
  private dottedLine: Phaser.GameObjects.Image | null = null;
  private readonly touch: boolean;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly screen: PlayScreen,
    private readonly gi: GameInfo,
    private readonly host: TutorialHost,
  ) {
    this.touch = screen.touchDevice();
    const key = this.touch ? "hand" : "mouseSprite";
    // Made without being added to the scene's display list, since it belongs on the tutorial
    // canvas, and transparent until the first stage fades it in.
    this.pointer = scene.make.image({ key, ...(this.touch ? {} : { frame: 0 }) }, false).setAlpha(0);
    // The picture's fingertip or arrow tip is the point it shows.
    this.pointer.setOrigin(this.touch ? 0.48 : 0.18, this.touch ? 0.04 : 0.12);
    screen.tutCanvas.add(this.pointer);
  }

  /**
   * Ball 1's place scaled from physics units to pixels, read afresh on each use.
   */
  private get ball1() {
    const p = this.gi.ballArray[1]!.position;
    return { x: p.x * this.gi.physScale, y: p.y * this.gi.physScale };
  }

  /**
   * Fades the pointer and moves the script to stage `next` when done; the caller must first set a
   * stage that waits, or the fade would be started again on the next step.
   */
  private fade(alpha: number, delay: number, duration: number, next: number): void {
    this.scene.tweens.add({
      targets: this.pointer,
      alpha,
      delay,
      duration,
      ease: "Linear",
      onComplete: () => {
        this.gi.tutStage = next;
      },
    });
  }

  private after(ms: number, fn: () => void): void {
    this.scene.time.delayedCall(ms, fn);
  }

  private setFrame(n: number): void {
    // Phaser's frame total includes the base frame, hence the extra one: a sheet of three frames
    // counts 4, so frame 2 passes as 4 > 3, while frame 3 is refused.
    if (!this.touch && this.pointer.texture.frameTotal > n + 1) this.pointer.setFrame(n);
  }

  /** The drag's two ends for the orientation the screen is laid out in. */
  private path() {
    const gi = this.gi;
    return this.screen.landscape()
      ? { start: gi.pointerStartL, end: gi.pointerEndL }
      : { start: gi.pointerStartP, end: gi.pointerEndP };
  }

  /** One step of the script, every frame of the play loop. */
  run(cycle: ShotCycle): void {
    const gi = this.gi;
    const s = this.screen;
    // Numbers without a case, such as 1, 5, 7 and 13, fall to the default and simply wait for a
    // callback or for the end.
    switch (gi.tutStage) {
      case 0: {
        this.host.trackScreen("SCREEN_TUTORIAL");
        this.pointer.setPosition(TUTORIAL_START.x, TUTORIAL_START.y);
        const cue = gi.ballArray[0]!.position.times(gi.physScale);
        cycle.setCueAngle(findBearing(TUTORIAL_START.x - cue.x, TUTORIAL_START.y - cue.y));
        gi.tutStage = 1;
        this.fade(1, 700, 700, 2);
        return;
      }
      case 2: {
        // Moving on before the tween is made ensures it starts once; stage 3 then aims at the
        // travelling pointer on every step until the tween sets 4.
        gi.tutStage = 3;
        const b = this.ball1;
        this.scene.tweens.add({
          targets: this.pointer,
          x: b.x,
          y: b.y + 10,
          duration: 2500,
          ease: "Quad.easeInOut",
          onComplete: () => {
            gi.tutStage = 4;
          },
        });
        return;
      }
      case 3:
        aimTowards(cycle, { x: this.pointer.x, y: this.pointer.y });
        return;
      // The ways part here: touch goes through 5 to 10 with the power bar, the mouse through 96 to
      // 104 with the cue itself.
      case 4:
        if (this.touch) {
          gi.tutStage = 5;
          this.fade(0, 700, 700, 6);
        } else gi.tutStage = 96;
        return;
      case 6: {
        const { start } = this.path();
        this.placeHand(start);
        gi.tutStage = 7;
        this.fade(1, 700, 700, 8);
        return;
      }
      case 8: {
        const { start, end } = this.path();
        const step = tutorialPullStep(s.landscape(), start, end, gi.pointerProgress);
        this.pointer.setPosition(step.pointer.x, step.pointer.y);
        gi.pointerProgress = step.progress;
        s.setPowerBar(gi.pointerProgress);
        // The cue is drawn back by 0.7 pixel for each unit of progress, so a progress of 100 puts
        // it 70 left of its rest.
        s.setCueX(-0.7 * gi.pointerProgress + CUE_REST_X);
        if (step.done) {
          gi.tutStage = 10;
          this.fade(0, 700, 200, 11);
        }
        return;
      }
      case 96:
        gi.tutStage = 97;
        this.after(1500, () => {
          this.setFrame(1);
          gi.tutStage = 98;
        });
        return;
      case 98:
        gi.tutStage = 99;
        this.after(1500, () => {
          this.setFrame(2);
          gi.tutStage = 100;
        });
        return;
      case 100: {
        gi.tutStage = 101;
        this.scene.tweens.add({
          targets: this.pointer,
          x: 210,
          y: this.ball1.y + 10,
          duration: 1500,
          ease: "Linear",
          onComplete: () => {
            gi.tutStage = 102;
          },
        });
        this.scene.tweens.add({ targets: s.cue, x: -120, duration: 1500, ease: "Linear" });
        // The line is drawn only if its picture was loaded; otherwise the field stays null and
        // stage 104 skips it.
        if (this.scene.textures.exists("dottedLine")) {
          this.dottedLine = this.scene.make
            .image({ key: "dottedLine", x: -20, y: 0 }, false)
            .setOrigin(1, 0.5);
          s.cueCanvas.addAt(this.dottedLine, 1);
        }
        return;
      }
      // The tween moves the cue alone, so its shadow is brought along on each step.
      case 101:
        s.cueShadow.x = s.cue.x;
        return;
      case 102:
        gi.tutStage = 103;
        this.after(2000, () => {
          gi.tutStage = 104;
        });
        return;
      case 104:
        this.dottedLine?.setVisible(false);
        this.setFrame(0);
        gi.tutStage = 11;
        return;
      case 11:
        this.stroke();
        gi.tutStage = 12;
        return;
      case 12:
        // The strike waits for the cue to reach the contact point, so the ball starts when the
        // picture touches it, whatever the stroke's duration.
        if (s.cueX() >= CUE_CONTACT_X) {
          cycle.strikeCueBall();
          gi.tutStage = 13;
          this.fadeAway();
        }
        return;
      default:
        return;
    }
  }

  /** The stroke of the demonstration's power; the cue layer fades out after it. */
  private stroke(): void {
    const gi = this.gi;
    const s = this.screen;
    gi.power = tutorialPower(this.touch, gi.pointerProgress, gi.maxPower);
    // Stronger strokes are quicker, held between 100 and 800 ms: a power of 5 gives 200 ms, a
    // power of 1 is cut from 1000 to 800, and a power of 20 is raised from 50 to 100.
    const t = Math.max(0.1, Math.min(0.8, 1 / gi.power)) * 1000;
    this.scene.tweens.add({ targets: s.cue, x: gi.power / 400, duration: t, ease: "Linear" });
    this.scene.tweens.add({
      targets: s.cueCanvas,
      alpha: 0,
      delay: 700,
      duration: 1000,
      ease: "Linear",
      onComplete: () => {
        // Hidden first and then made opaque again, so the layer shows in full the next time it is
        // made visible.
        s.cueCanvas.setVisible(false).setAlpha(1);
        gi.cueTweenComplete = true;
      },
    });
    // Only the touch version has pulled the power bar, so only there does it need to return.
    if (this.touch) s.returnPowerBarCue(t);
    s.hideGuide();
  }

  private fadeAway(): void {
    const s = this.screen;
    const fade = (target: Phaser.GameObjects.Container, onComplete?: () => void) =>
      this.scene.tweens.add({
        targets: target,
        alpha: 0,
        delay: 3000,
        duration: 1000,
        ease: "Linear",
        ...(onComplete ? { onComplete } : {}),
      });
    fade(s.guiBaseCanvas);
    fade(s.gameCanvas);
    // All three fades end together, 4 seconds after the strike, and this one hands control back to
    // the host.
    fade(s.guiCanvas, () => this.host.endTutorial());
  }

  /** The hand at a point of the drag: turned to the bar, mirrored in portrait. */
  private placeHand(p: { x: number; y: number }): void {
    const landscape = this.screen.landscape();
    this.pointer.setPosition(p.x, p.y).setAngle(landscape ? 180 : 0);
  }

  /** Laid out again for a new orientation: the hand goes back on the drag of that orientation. */
  relayout(): void {
    const gi = this.gi;
    if (!this.touch) return;
    this.pointer.setFlipX(!this.screen.landscape());
    // Before stage 6 the hand is aiming over the table, not on the drag, so its place is left
    // alone.
    if (gi.tutStage < 6) return;
    const { start } = this.path();
    // From stage 8 the hand has moved along the drag: with a progress of 40 it stands 40 below the
    // start in landscape and 40 left of it in portrait. Earlier it waits at the start.
    const progress = gi.tutStage >= 8 ? gi.pointerProgress : 0;
    const p = this.screen.landscape()
      ? { x: start.x, y: start.y + progress }
      : { x: start.x - progress, y: start.y };
    this.placeHand(p);
    if (gi.tutStage >= 8) this.screen.setPowerBar(gi.pointerProgress);
  }
}
