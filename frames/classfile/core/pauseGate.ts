/** What the gate drives: the main object's stop and restart. */
export interface PauseTarget {
  stopUpdate(): void;
  startUpdate(): void;
}

/**
 * Two independent reasons stop the game: the page is hidden, or the hosting page paused it. The
 * game runs again only when neither holds, so showing the page again does not undo the host's
 * pause, and the host's resume does not wake a hidden page. Each reason is a flag, not a count:
 * two pauses by the host are undone by one resume.
 */
export class PauseGate {
  private bHidden = false;
  private bHostPaused = false;

  constructor(private readonly target: () => PauseTarget | null) {}

  get stopped(): boolean {
    return this.bHidden || this.bHostPaused;
  }

  pageHidden(): void {
    this.set(() => {
      this.bHidden = true;
    });
  }

  pageShown(): void {
    this.set(() => {
      this.bHidden = false;
    });
  }

  hostPause(): void {
    this.set(() => {
      this.bHostPaused = true;
    });
  }

  hostResume(): void {
    this.set(() => {
      this.bHostPaused = false;
    });
  }

  private set(change: () => void): void {
    const before = this.stopped;
    change();
    const after = this.stopped;
    if (before === after) return;
    const t = this.target();
    if (!t) return;
    if (after) t.stopUpdate();
    else t.startUpdate();
  }
}
