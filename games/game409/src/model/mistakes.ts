/**
 * The difficulty's mistake rule: now and then one figure of a dealt set is swapped for a blind
 * draw. n is the number of moves made in the game, D the difficulty (1 gentlest .. 10 steepest).
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

export function maxMistakeProbability(n: number, D: number, base = 0.1): number {
  return clamp(base + base * (D - 1) * 0.2 + n * 0.001, 0, 0.4);
}

export function maxMistakeProbabilityStep(n: number, D: number, base = 0.1): number {
  return maxMistakeProbability(n, D, base) / 5;
}

export function mistakeProbabilityStepSpeed(D: number, base = 0.005): number {
  return base + base * (D - 1) * 0.15;
}

/** The factor the step is multiplied by after a mistake was dealt. */
export function stepFactorAfterMistake(D: number): number {
  return (D - 1) * 0.05;
}

export interface MistakeState {
  currentMistakeStep: number;
  currentMistakeProbability: number;
  mistakeImmunityCounter: number;
}

/**
 * One eligible set: the step grows (capped), the probability grows by it (uncapped), and a draw
 * under the probability makes a mistake. Returns the probability a mistake was made at, or null;
 * the state is updated in place.
 */
export function rollMistake(state: MistakeState, n: number, D: number, u: number): number | null {
  state.currentMistakeStep = clamp(
    state.currentMistakeStep + mistakeProbabilityStepSpeed(D),
    0,
    maxMistakeProbabilityStep(n, D),
  );
  state.currentMistakeProbability += state.currentMistakeStep;
  if (u >= state.currentMistakeProbability) return null;
  const at = state.currentMistakeProbability;
  state.currentMistakeProbability = 0;
  state.currentMistakeStep *= stepFactorAfterMistake(D);
  return at;
}
