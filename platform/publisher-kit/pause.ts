/**
 * Nested game pauses: the hooks run only at the outermost pause and at the resume that ends it, so
 * an ad break during a phone pause (or two overlapping breaks) stops and restarts the game once.
 */
export interface PauseHooks {
  onPause(): void;
  onResume(): void;
}

export class PauseCounter {
  private depth = 0;

  constructor(private readonly hooks: PauseHooks) {}

  get count(): number {
    return this.depth;
  }

  pause(): void {
    this.depth++;
    if (this.depth === 1) this.hooks.onPause();
  }

  /** A resume with nothing paused does nothing. */
  resume(): void {
    if (this.depth === 0) return;
    this.depth--;
    if (this.depth === 0) this.hooks.onResume();
  }
}
