import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import type { ProjectInfo } from "../boot/projectInfo.ts";
import type { ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { basicTurnSteps } from "./basicTurnSteps.ts";
import { createContactHandler } from "./contacts.ts";
import { createGameInfo, type GameInfo } from "./gameInfo.ts";
import { type PlayView, silentView } from "./playView.ts";
import { ShotCycle, type TurnSteps } from "./shotCycle.ts";
import { beginStroke } from "./strike.ts";

export interface HeadlessOptions {
  random: RandomSource;
  projectInfo?: ProjectInfo;
  view?: PlayView;
  steps?: TurnSteps;
}

export interface HeadlessTable {
  gi: GameInfo;
  cycle: ShotCycle;
  contacts: Signal<[ContactRecord]>;
  /** A pre-shot frame, then a person's stroke at this angle (degrees) and power, with spin. */
  strike(angle: number, power: number, screw?: number, english?: number): void;
  /** Runs frames until the shot has been handled and the next one may be prepared; returns the count. */
  runShot(maxFrames?: number): number;
}

/**
 * A whole play state without a screen: the same records, physics, contact handling and shot cycle
 * as the page, driven frame by frame. Tests and benchmarks play shots with it.
 */
export function createHeadlessTable(options: HeadlessOptions): HeadlessTable {
  const projectInfo: ProjectInfo = options.projectInfo ?? { mode: 2, lastBreaker: "none", score: 0 };
  const view = options.view ?? silentView();
  const contacts = new Signal<[ContactRecord]>();
  const gi = createGameInfo(projectInfo, contacts, options.random);
  contacts.add(createContactHandler(gi, projectInfo, view));
  const cycle = new ShotCycle(gi, projectInfo, view, options.steps ?? basicTurnSteps());
  gi.gameRunning = true;
  return {
    gi,
    cycle,
    contacts,
    strike(angle, power, screw = 0, english = 0) {
      // At least one pre-shot frame, as in play: it prepares the shot and places a cue ball in hand.
      cycle.update();
      const rad = (angle * Math.PI) / 180;
      gi.aimDirectionVector = new Vector2D(Math.cos(rad), Math.sin(rad)).normalize();
      gi.power = power;
      const cue = gi.ballArray[0]!;
      cue.screw = screw;
      cue.english = english;
      beginStroke(cycle);
    },
    runShot(maxFrames = 20000) {
      let frames = 0;
      let started = gi.shotRunning;
      while (frames < maxFrames) {
        cycle.update();
        frames++;
        if (gi.shotRunning) started = true;
        else if (started) break;
      }
      return frames;
    },
  };
}
