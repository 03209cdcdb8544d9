import { Vector2D } from "../physics/Vector2D.ts";
import type { GameInfo } from "./gameInfo.ts";
import type { PlayView } from "./playView.ts";

/** The cue tip at the ball's edge: the strike fires in the first frame the stroke gets there. */
export const CUE_CONTACT_X = -23;
/** Below this a released pull cancels instead of striking. */
export const MIN_POWER = 40;

export interface StrikeDeps {
  gi: GameInfo;
  view: PlayView;
  /** The game clock starts at a person's first strike of a game. */
  startTimer(): void;
  /** A person plays this turn (else the computer does). */
  personTurn(): boolean;
}

/**
 * The stroke of a person's release: the cue runs forward, then the cue layer fades, and the shot
 * cannot end before that fade has. The strike itself fires from the frame loop (`fireStrike`).
 */
export function beginStroke(d: StrikeDeps): void {
  const { gi, view } = d;
  if (gi.beginStrike || gi.power <= MIN_POWER) return;
  gi.beginStrike = true;
  view.hideMarkers();
  const seconds = Math.max(0.1, Math.min(0.8, 1 / gi.power));
  view.strokeCue(gi.power / 400, seconds * 1000);
  view.fadeCue(1500, 1000, () => {
    gi.cueTweenComplete = true;
  });
  view.hideGuide();
  gi.cueBallInHand = false;
}

/** Called every pre-shot frame of a person's turn: strikes once the stroke has reached the ball. */
export function fireStrike(d: StrikeDeps): void {
  if (d.gi.beginStrike && !d.gi.shotRunning && d.view.cueX() >= CUE_CONTACT_X) strikeCueBall(d);
}

/** A person's strike with the aim and power chosen; the cue ball's spin is the spin setter's. */
export function strikeCueBall(d: StrikeDeps): void {
  const { gi, view } = d;
  view.playSound("cueHit", 1);
  view.showHandle(false);
  gi.shotRunning = true;
  gi.shotNum += 1;
  gi.ballArray[0]!.velocity = gi.aimDirectionVector.times(gi.power);
  gi.shotReset = false;
  if (!gi.timerStarted) {
    gi.timerStarted = true;
    d.startTimer();
  }
}

/** The computer's strike, real or simulated; acts only on a turn the computer plays. */
export function strikeWithVelocity(
  d: StrikeDeps,
  vx: number,
  vy: number,
  screw: number,
  english: number,
): void {
  const { gi, view } = d;
  if (d.personTurn()) return;
  gi.shotNum += 1;
  gi.shotReset = false;
  gi.rulingsApplied = false;
  gi.shotRunning = true;
  const cue = gi.ballArray[0]!;
  cue.screw = screw;
  cue.english = english;
  cue.velocity = new Vector2D(vx, vy);
  const speed = cue.velocity.magnitude;
  cue.ySpin = Math.max(-20, Math.min(20, (-english * speed) / 300));
  if (gi.trial) return;
  view.playSound("cueHit", Math.max(0.3, Math.min(1, speed / 6000)));
  view.strokeCue(gi.power / 600, 500);
  gi.cueTweenComplete = false;
  view.fadeCue(1500, 1000, () => {
    gi.cueTweenComplete = true;
  });
}
