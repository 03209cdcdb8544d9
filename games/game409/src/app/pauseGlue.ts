import { installPauseGlue, type PauseGlue } from "../../../../platform/scenekit/pageGlue.ts";
import { PauseGate } from "../../../../platform/scenekit/pauseGate.ts";

/** What the glue pauses: the game object once it exists. */
export interface Pausable {
  pauseGame(): void;
  unpauseGame(): void;
}

let target: Pausable | null = null;

/**
 * One gate for every reason to pause (hidden page, publisher pause): the game pauses on the first
 * and resumes on the last, so the mute flag is recorded once and restored once.
 */
export const pauseGate = new PauseGate({
  pause: () => target?.pauseGame(),
  resume: () => target?.unpauseGame(),
  refused: () =>
    console.log("resuming game is not allowed now because ads are displaying or page isn't visible..."),
});

let glue: PauseGlue | null = null;

export function installGamePauseGlue(): PauseGlue {
  glue ??= installPauseGlue({ gate: pauseGate });
  return glue;
}

/** Attaches the game; a pause already in force when it is created applies at once. */
export function attachPausable(game: Pausable): void {
  target = game;
  if (pauseGate.isHeld()) game.pauseGame();
}
