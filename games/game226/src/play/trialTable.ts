import type { ProjectInfo } from "../boot/projectInfo.ts";
import { billiardPhysics } from "../physics/billiardPhysics.ts";
import type { BallRecord, ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { createContactHandler } from "./contacts.ts";
import { copyConstantsInto, type GameInfo } from "./gameInfo.ts";
import { silentView } from "./playView.ts";
import { Rulings } from "./rulings.ts";
import { ShotCycle, type TurnSteps } from "./shotCycle.ts";
import { strikeWithVelocity } from "./strike.ts";

/** A simulated shot that has not come to rest by then is rated as a foul. */
export const MAX_TRIAL_FRAMES = 20000;

const NO_STEPS: TurnSteps = {
  personInput() {},
  computerTurn() {},
  judgeShot() {},
  concludeShot() {},
  runTutorial() {},
  transferPoints() {},
  openResultPanel() {},
};

function copyBall(from: BallRecord, to: BallRecord): void {
  to.active = from.active;
  to.position = new Vector2D(from.position.x, from.position.y);
  to.velocity = new Vector2D(from.velocity.x, from.velocity.y);
  to.ySpin = from.ySpin;
  to.grip = from.grip;
  to.contactArray = [];
  to.pocketTweenComplete = true;
  if (from.screw !== undefined) to.screw = from.screw;
  if (from.english !== undefined) to.english = from.english;
  if (from.deltaScrew) to.deltaScrew = new Vector2D(from.deltaScrew.x, from.deltaScrew.y);
}

/**
 * A copy of the table on which the computer plays its candidate shots with the real physics and
 * rulings. It has its own balls, physics, flags and a screen that shows nothing, so no trial can
 * touch the game: only the rating comes back.
 */
export class TrialTable {
  readonly gi: GameInfo;
  private readonly cycle: ShotCycle;
  private readonly rulings: Rulings;
  /** The physics frames the last trial took. */
  lastFrames = 0;

  constructor(real: GameInfo, projectInfo: ProjectInfo) {
    const pi: ProjectInfo = { ...projectInfo, tutorial: false };
    const balls = real.ballArray.map((b) => {
      const copy: BallRecord = { ...b, contactArray: [] };
      copyBall(b, copy);
      return copy;
    });
    const view = silentView();
    let onContact: (r: ContactRecord) => void = () => {};
    const signal = { dispatch: (r: ContactRecord) => onContact(r) };
    const phys = new billiardPhysics(signal, balls, real.lineArray, real.vertexArray, real.pocketArray);
    const gi: GameInfo = {
      ...real,
      ballArray: balls,
      phys,
      pottedBallArray: [...real.pottedBallArray],
      cursorLocal: { ...real.cursorLocal },
    };
    copyConstantsInto(phys, gi);
    this.gi = gi;
    onContact = createContactHandler(gi, pi, view);
    this.cycle = new ShotCycle(gi, pi, view, NO_STEPS, ["p1", "p2"]);
    this.rulings = new Rulings({
      gi,
      projectInfo: pi,
      view,
      timers: { delayedCall: () => ({ remove() {} }) },
      prepareNextShot: () => this.cycle.prepareNextShot(),
      restartPlay: () => {},
    });
  }

  /** Sets the copy to the table as it stands, for the side to play. */
  load(real: GameInfo): void {
    const gi = this.gi;
    for (let i = 0; i < real.ballArray.length; i++) copyBall(real.ballArray[i]!, gi.ballArray[i]!);
    gi.turn = real.turn;
    gi.p1TargetType = real.p1TargetType;
    gi.p2TargetType = real.p2TargetType;
    gi.shotNum = real.shotNum;
    gi.scratchFoulShown = real.scratchFoulShown;
    gi.pottedBallArray = [...real.pottedBallArray];
    gi.numBalls = real.numBalls;
    gi.trial = true;
    gi.gameRunning = true;
    gi.gameOver = false;
    gi.winner = null;
    gi.rerack = false;
    gi.cueBallInHand = false;
    gi.shotRunning = false;
    gi.shotComplete = false;
    gi.rulingsApplied = false;
    gi.fouled = false;
    gi.scratched = false;
    gi.foulMessage = "";
    gi.foulDisplay1 = gi.foulDisplay2 = gi.foulDisplay3 = gi.foulDisplay4 = "NONE";
    gi.ballsPotted = 0;
    gi.typesPotted = "";
    gi.ballsPottedSameType = false;
    gi.turnExtended = false;
    gi.power = real.power;
  }

  /** Plays one candidate from the loaded table to rest and rates it by the rulings. */
  rate(real: GameInfo, vx: number, vy: number): number {
    this.load(real);
    const gi = this.gi;
    gi.shotRating = 0;
    strikeWithVelocity(this.cycle, vx, vy, 0, 0);
    let frames = 0;
    while (gi.shotRunning && frames < MAX_TRIAL_FRAMES) {
      gi.phys.updatePhysics();
      this.cycle.checkShotOver();
      frames++;
    }
    this.lastFrames = frames;
    if (gi.shotRunning) return -1;
    this.rulings.judgeShot();
    return gi.shotRating;
  }
}
