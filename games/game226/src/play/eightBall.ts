import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import type { ContactRecord } from "../physics/records.ts";
import { personInput } from "./aiming.ts";
import { awardBonuses } from "./bonus.ts";
import { type ComputerOptions, ComputerPlayer } from "./computer.ts";
import { createContactHandler } from "./contacts.ts";
import type { GameInfo } from "./gameInfo.ts";
import type { PlayHost } from "./playHost.ts";
import type { PlayView } from "./playView.ts";
import { ResultSequence } from "./results.ts";
import { Rulings } from "./rulings.ts";
import { ShotCycle, type TurnSteps } from "./shotCycle.ts";

export interface EightBallOptions {
  /** The tutorial's script, run every frame of the game (it acts only in the tutorial). */
  runTutorial?(cycle: ShotCycle): void;
  /** Sides the computer plays (default: "p2" against the computer). */
  computerSides?: readonly Side[];
  computer?: ComputerOptions;
}

export interface EightBallGame {
  cycle: ShotCycle;
  rulings: Rulings;
  computer: ComputerPlayer;
  results: ResultSequence;
  onContact: (record: ContactRecord) => void;
}

/**
 * One game of eight-ball on a table record: the shot cycle with a person's input, the computer,
 * the rulings, the result sequence and the contact handler with its pot bonus. The page and the
 * headless table build the same game; only the view and the host differ.
 */
export function createEightBall(
  gi: GameInfo,
  projectInfo: ProjectInfo,
  view: PlayView,
  host: PlayHost,
  options: EightBallOptions = {},
): EightBallGame {
  let rulings!: Rulings;
  let computer!: ComputerPlayer;
  let results!: ResultSequence;
  const steps: TurnSteps = {
    personInput: (c) => personInput(c),
    computerTurn: () => computer.turn(),
    judgeShot: () => rulings.judgeShot(),
    concludeShot: () => rulings.concludeShot(),
    runTutorial: (c) => options.runTutorial?.(c),
    transferPoints: () => results.transferPoints(),
    openResultPanel: () => results.openResultPanel(),
  };
  const cycle = new ShotCycle(gi, projectInfo, view, steps, options.computerSides);
  rulings = new Rulings({
    gi,
    projectInfo,
    view,
    timers: host.timers,
    prepareNextShot: () => cycle.prepareNextShot(),
    restartPlay: () => host.restartPlay(),
  });
  computer = new ComputerPlayer(cycle, host, options.computer);
  results = new ResultSequence({
    gi,
    projectInfo,
    view,
    timers: host.timers,
    storage: host.storage,
    trackScreen: host.trackScreen,
    trackEvent: host.trackEvent,
  });
  const onContact = createContactHandler(gi, projectInfo, view, {
    awardBonuses: (r) =>
      awardBonuses({ gi, projectInfo, view, timers: host.timers, storage: host.storage }, r),
  });
  return { cycle, rulings, computer, results, onContact };
}
