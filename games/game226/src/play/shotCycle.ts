import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import { findBearing } from "../physics/Maths.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { formatClock } from "./clock.ts";
import type { GameInfo } from "./gameInfo.ts";
import { computeGuide } from "./guide.ts";
import type { PlayView } from "./playView.ts";
import { type StrikeDeps, strikeCueBall } from "./strike.ts";

/**
 * The parts of a turn that sit on top of the shot cycle: a person's input, the computer's search,
 * the rulings, the tutorial and the result count-up. Each runs where the frame calls it.
 */
export interface TurnSteps {
  /** A person's placing, spin, aim, power and release, in that order. */
  personInput(cycle: ShotCycle): void;
  /** The computer's placing, search, trials and break. */
  computerTurn(cycle: ShotCycle): void;
  /** Judges the shot in the frame it is found over. */
  judgeShot(cycle: ShotCycle): void;
  /** Hands the judged shot on after the foul window: next shot, re-rack or game over. */
  concludeShot(cycle: ShotCycle): void;
  runTutorial(cycle: ShotCycle): void;
  transferPoints(cycle: ShotCycle): void;
  /** The game is over and its last window closed: the result panel opens (once). */
  openResultPanel(cycle: ShotCycle): void;
}

const DEG = Math.PI / 180;

/** One game's frame: pre-shot, rolling, the end of the shot and the reset for the next one. */
export class ShotCycle implements StrikeDeps {
  /**
   * The sides the computer plays: "p2" against the computer, none with two players. Tests may
   * give both sides to the computer.
   */
  computerSides: ReadonlySet<Side>;

  constructor(
    readonly gi: GameInfo,
    readonly projectInfo: ProjectInfo,
    readonly view: PlayView,
    readonly steps: TurnSteps,
    computerSides?: readonly Side[],
  ) {
    this.computerSides = new Set(computerSides ?? (projectInfo.mode === 1 ? ["p2"] : []));
  }

  /** A person plays this turn: side "p1", or either side with two players. */
  personTurn(): boolean {
    return !this.computerSides.has(this.gi.turn);
  }

  /** One frame of play at 60 a second. */
  update(): void {
    const { gi, projectInfo: pi, view } = this;
    if (gi.gameRunning) {
      if (!gi.shotRunning && gi.shotReset) {
        if (!gi.initVars) {
          this.prepareNextShot();
          gi.initVars = true;
        }
        if (this.personTurn()) {
          gi.cursorLocal = view.cursorLocal();
          if (!pi.tutorial) this.steps.personInput(this);
        } else this.steps.computerTurn(this);
        this.setCueAtBall();
      }
      if (gi.shotRunning) {
        // All four run even when the shot has just ended, so it is ruled in the frame it stops.
        this.checkShotOver();
        if (!pi.tutorial) this.steps.judgeShot(this);
        gi.phys.updatePhysics();
        view.renderScreen();
      }
      if (!pi.levelComplete) {
        view.setScoreText(String(pi.score ?? 0));
        if (pi.mode === 1 && gi.turn === "p1") this.updateTimer();
      }
      if (gi.gameOver && gi.foulDisplayComplete) {
        view.hideCueAndGuide();
        gi.gameRunning = false;
        this.steps.openResultPanel(this);
      }
      this.steps.runTutorial(this);
    }
    this.steps.transferPoints(this);
    if (view.pausePanelShown() && view.pointerDown() && view.pointerOutsidePausePanel()) this.resumeGame();
    if (view.pointerDown() && view.foulWindowShown()) {
      view.hideFoulWindow();
      gi.foulDisplayComplete = true;
      if (!gi.rerack) gi.gameRunning = true;
      this.steps.concludeShot(this);
    }
  }

  /** Set by the play state: resumes from the pause pop-up. */
  resumeGame: () => void = () => {};

  /** The shot ends once the cue has faded, every drop has ended and no ball moves (trials: speeds only). */
  checkShotOver(): void {
    const { gi } = this;
    if (!gi.cueTweenComplete && !gi.trial) return;
    if (!gi.trial && gi.ballArray.some((b) => !b.pocketTweenComplete)) return;
    if (gi.ballArray.some((b) => b.velocity.magnitude > 0)) return;
    gi.shotRunning = false;
    gi.shotComplete = true;
  }

  /** The shot reset: at the first pre-shot frame of a game and after every shot's handling. */
  prepareNextShot(): void {
    const { gi, view } = this;
    const touch = view.touchDevice();
    if (touch) view.resetPowerBar();
    gi.cueSet = false;
    gi.settingPower = false;
    gi.beginStrike = false;
    gi.cueTweenComplete = false;
    if (!gi.ballPotted || gi.fouled) {
      gi.multiplier = 1;
      view.setMultiplierText("x1");
    }
    gi.ballPotted = false;
    gi.fouled = false;
    gi.firstTouch = false;
    gi.rulingsApplied = false;
    gi.turnExtended = false;
    gi.ballsPottedSameType = false;
    gi.scratched = false;
    gi.ballsPotted = 0;
    gi.typesPotted = "";
    if (!gi.trial) {
      gi.foundCalculatedShots = false;
      gi.foundRandomShots = false;
    }
    for (const b of gi.ballArray) b.contactArray = [];

    const cue = gi.ballArray[0]!;
    const person = this.personTurn();
    if (person) {
      view.showCueBall(false);
      if (gi.cueBallInHand) {
        cue.active = true;
        view.showCueBall(true);
        view.renderScreen();
      }
      if (gi.shotNum > 0 && !gi.rerack) view.markTargets(this.targetBallIds());
    } else if (gi.cueBallInHand) {
      cue.active = true;
      view.showCueBall(true);
    }
    if (!person) {
      view.hideMarkers();
      gi.power = 4000;
    }
    if (person && touch && !gi.cueBallInHand) {
      this.setCueAtBall();
      const p = cue.position.times(gi.physScale);
      this.setCueAngle(findBearing(-p.x, -p.y));
      gi.drawGuide = true;
      this.renderGuide();
    }
    if (!gi.rerack) gi.shotReset = true;
    view.centreSpinSpots();
    cue.screw = 0;
    cue.english = 0;
    gi.foulDisplay1 = "NONE";
    gi.foulDisplay2 = "NONE";
    gi.foulDisplay3 = "NONE";
    gi.foulDisplay4 = "NONE";
    gi.placedInCenter = false;
    gi.preventAim = false;
    gi.preventSetPower = false;
    gi.preventUpdateCue = false;
    gi.moverMouseDown = false;
    gi.drawGuide = true;
  }

  /** The balls the side to play may aim at: its group, or any but the 8 while it has none. */
  targetBallIds(): number[] {
    const { gi } = this;
    const type = gi.turn === "p1" ? gi.p1TargetType : gi.p2TargetType;
    return gi.ballArray
      .filter((b) => b.id > 0 && b.active && (type === "ANY" ? b.id !== 8 : b.targetType === type))
      .map((b) => b.id);
  }

  /** The cue comes to rest behind the cue ball once per shot. */
  setCueAtBall(): void {
    const { gi } = this;
    if (gi.cueSet || gi.preventUpdateCue || gi.trial) return;
    gi.cueSet = true;
    this.view.placeCueAtBall();
  }

  /** The cue and the aim turn together. */
  setCueAngle(angle: number): void {
    const { gi } = this;
    gi.cueAngle = angle;
    this.view.turnCue(angle);
    gi.aimDirectionVector = new Vector2D(Math.cos(angle * DEG), Math.sin(angle * DEG)).normalize();
  }

  /** Draws the aiming guide while it may be drawn; the saved setting decides its segments. */
  renderGuide(): void {
    const { gi } = this;
    if (!gi.drawGuide) return;
    const drawing = computeGuide({
      balls: gi.ballArray,
      aim: gi.aimDirectionVector,
      ballRadius: gi.ballRadius,
      physScale: gi.physScale,
      guideOn: this.projectInfo.guideOn === 0 ? 0 : 1,
    });
    if (drawing) this.view.drawGuide(drawing);
  }

  startTimer(): void {
    this.gi.time = 0;
  }

  /** The person's own turns count, against the computer only. */
  updateTimer(): void {
    const { gi } = this;
    if (!gi.timerStarted || this.projectInfo.tutorial) return;
    gi.time += 1;
    this.view.setTimerText(formatClock(gi.time));
  }

  strikeCueBall(): void {
    strikeCueBall(this);
  }
}
