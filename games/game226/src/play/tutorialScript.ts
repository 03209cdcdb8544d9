/** Where the demonstration pointer starts its first move, in table pixels. */
export const TUTORIAL_START = { x: 120, y: -90 } as const;
/** The demonstration's pull on the touch power bar grows this much a frame. */
export const TUTORIAL_PULL_STEP = 2;
/** The mouse demonstration always strikes with this power. */
export const TUTORIAL_MOUSE_POWER = 1600;

/** The demonstration break's power: the bar's pull by touch, a fixed stroke with the mouse. */
export function tutorialPower(touch: boolean, pointerProgress: number, maxPower = 5000): number {
  return touch ? (maxPower * pointerProgress * pointerProgress) / 10000 / 4 : TUTORIAL_MOUSE_POWER;
}

/**
 * One frame of the touch demonstration's pull: the pointer goes on from where the pull has got
 * to, the pull grows, and the pull is over once the pointer has reached the path's end.
 */
export function tutorialPullStep(
  landscape: boolean,
  start: { x: number; y: number },
  end: { x: number; y: number },
  progress: number,
): { pointer: { x: number; y: number }; progress: number; done: boolean } {
  const pointer = landscape ? { x: start.x, y: start.y + progress } : { x: start.x - progress, y: start.y };
  const done = landscape ? pointer.y >= end.y : pointer.x <= end.x;
  return { pointer, progress: progress + TUTORIAL_PULL_STEP, done };
}
