import { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import type { ContactRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { basicTurnSteps } from "./basicTurnSteps.ts";
import type { ComputerOptions } from "./computer.ts";
import { createContactHandler } from "./contacts.ts";
import { createEightBall, type EightBallGame } from "./eightBall.ts";
import { createGameInfo, type GameInfo } from "./gameInfo.ts";
import { clockTimers, type PlayHost, quietHost } from "./playHost.ts";
import { type PlayView, silentView } from "./playView.ts";
import { ShotCycle, type TurnSteps } from "./shotCycle.ts";
import { beginStroke } from "./strike.ts";

export interface HeadlessOptions {
  random: RandomSource;
  projectInfo?: ProjectInfo;
  view?: Partial<PlayView>;
  /** Turn steps of one's own; by default the stand-in steps, or the whole game with `eightBall`. */
  steps?: TurnSteps;
  /** Plays the whole game: rulings, the computer, results, timers on a clock of 60 frames a second. */
  eightBall?: {
    host?: Partial<PlayHost>;
    computerSides?: readonly Side[];
    computer?: ComputerOptions;
  };
}

/** The pointer as the headless table's screen reports it. */
export interface HeadlessPointer {
  local: { x: number; y: number };
  screen: { x: number; y: number };
  down: boolean;
}

export interface HeadlessTable {
  gi: GameInfo;
  cycle: ShotCycle;
  contacts: Signal<[ContactRecord]>;
  pointer: HeadlessPointer;
  clock: GameClock;
  game: EightBallGame | null;
  /** One frame of the play loop; the clock moves on by a sixtieth of a second. */
  frame(): void;
  /** A pre-shot frame, then a person's stroke at this angle (degrees) and power, with spin. */
  strike(angle: number, power: number, screw?: number, english?: number): void;
  /** Runs frames until the shot has been handled and the next one may be prepared; returns the count. */
  runShot(maxFrames?: number): number;
}

/**
 * A whole play state without a screen: the same records, physics, contact handling and shot cycle
 * as the page, driven frame by frame. Tests and benchmarks play shots and games with it.
 */
export function createHeadlessTable(options: HeadlessOptions): HeadlessTable {
  const projectInfo: ProjectInfo = options.projectInfo ?? { mode: 2, lastBreaker: "none", score: 0 };
  const pointer: HeadlessPointer = { local: { x: 0, y: 0 }, screen: { x: 0, y: 0 }, down: false };
  const view = silentView({
    cursorLocal: () => ({ ...pointer.local }),
    pointerScreen: () => ({ ...pointer.screen }),
    pointerDown: () => pointer.down,
    ...options.view,
  });
  const contacts = new Signal<[ContactRecord]>();
  const gi = createGameInfo(projectInfo, contacts, options.random);
  const clock = new GameClock();
  let cycle: ShotCycle;
  let game: EightBallGame | null = null;
  if (options.eightBall) {
    const host = quietHost(clockTimers(clock), options.random, {
      now: () => clock.now,
      ...options.eightBall.host,
    });
    game = createEightBall(gi, projectInfo, view, host, {
      ...(options.eightBall.computerSides ? { computerSides: options.eightBall.computerSides } : {}),
      ...(options.eightBall.computer ? { computer: options.eightBall.computer } : {}),
    });
    contacts.add(game.onContact);
    cycle = game.cycle;
  } else {
    contacts.add(createContactHandler(gi, projectInfo, view));
    cycle = new ShotCycle(gi, projectInfo, view, options.steps ?? basicTurnSteps());
  }
  gi.gameRunning = true;
  const frame = () => {
    cycle.update();
    clock.advance(1000 / 60);
  };
  return {
    gi,
    cycle,
    contacts,
    pointer,
    clock,
    game,
    frame,
    strike(angle, power, screw = 0, english = 0) {
      // At least one pre-shot frame, as in play: it prepares the shot and places a cue ball in hand.
      frame();
      const rad = (angle * Math.PI) / 180;
      const cueAt = gi.ballArray[0]!.position.times(gi.physScale);
      // A pointer along the aim, so that a person's aiming (which follows the pointer) keeps it.
      pointer.local = { x: cueAt.x + 100 * Math.cos(rad), y: cueAt.y + 100 * Math.sin(rad) };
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
        frame();
        frames++;
        if (gi.shotRunning) started = true;
        else if (started) break;
      }
      return frames;
    },
  };
}
