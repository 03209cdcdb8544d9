import { centreCueBall } from "./placement.ts";
import type { TurnSteps } from "./shotCycle.ts";
import { fireStrike } from "./strike.ts";

/**
 * The turn as far as it goes without aiming, rulings and the computer: ball in hand puts the cue
 * ball back on the table, a stroke under way strikes, and a finished shot goes straight on to the
 * next one with the same side to play (a potted cue ball comes back in hand).
 */
export function basicTurnSteps(overrides: Partial<TurnSteps> = {}): TurnSteps {
  const steps: TurnSteps = {
    personInput(cycle) {
      const { gi, view } = cycle;
      if (gi.cueBallInHand && !gi.shotRunning && !gi.settingPower) {
        view.showHandle(true);
        if (gi.shotNum > 0 && !gi.placedInCenter) {
          gi.placedInCenter = true;
          view.showCueBall(true);
          centreCueBall(gi.ballArray);
          view.renderScreen();
        }
      }
      fireStrike(cycle);
    },
    computerTurn() {},
    judgeShot(cycle) {
      const { gi } = cycle;
      if (gi.shotRunning || !gi.shotComplete || gi.rulingsApplied) return;
      gi.rulingsApplied = true;
      if (gi.scratched) gi.cueBallInHand = true;
      steps.concludeShot(cycle);
    },
    concludeShot(cycle) {
      cycle.prepareNextShot();
    },
    runTutorial() {},
    transferPoints() {},
    openResultPanel() {},
  };
  return { ...steps, ...overrides };
}
