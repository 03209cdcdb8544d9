/** What the gate drives: the main object's stop and restart. */
export interface PauseTarget {
  stopUpdate(): void;
  startUpdate(): void;
}

/**
 * Three independent reasons stop the game: the page is hidden, the hosting page paused it, or the
 * phone sent the app to the background (as the shell does around every full-screen ad). The game
 * runs again only when none holds, so showing the page again does not undo the host's pause, and
 * neither resume wakes a game another reason still holds. Each reason is a flag, not a count: two
 * pauses by the host are undone by one resume.
 */
export class PauseGate {
  private bHidden = false;
  private bHostPaused = false;
  private bPhonePaused = false;

  constructor(private readonly target: () => PauseTarget | null) {}

  get stopped(): boolean {
    return this.bHidden || this.bHostPaused || this.bPhonePaused;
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

  phonePause(): void {
    this.set(() => {
      this.bPhonePaused = true;
    });
  }

  phoneResume(): void {
    this.set(() => {
      this.bPhonePaused = false;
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
