/** What the pause handlers do to sound. */
export interface PauseAudio {
  /** Audio type 1: a sound sheet and music exist. */
  available(): boolean;
  /** The player's own mute. */
  muted(): boolean;
  muteAll(): void;
  unmuteAll(): void;
  pauseMusic(): void;
  /** `restart`: pause first, so exactly one instance plays. */
  playMusic(restart: boolean): void;
}

export interface PauseHost {
  gameState(): string;
  checkKeyFocus(): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** How one game's pause handlers differ. */
export interface PauseProfile {
  /** While the kit's pause is on, visibility changes leave the game alone. */
  kitBlocksVisibility: boolean;
  /** States in which a resume leaves sound off. */
  quietStates: string[];
  /** States in which a hidden page leaves sound alone (the truck game's menus while loading). */
  hideSkipsStates?: string[];
  /** Resume pauses the music before playing it, so one instance plays. */
  restartMusic: boolean;
  /** Takes over a hidden page (the circuit game's forced pause); true when it did. */
  onHidden?(): boolean;
  /** Takes over a shown page (leaving the forced pause); true when it did. */
  onShown?(): boolean;
}

/** Delay before a page that became visible or focused again makes sound. */
export const RESUME_DELAY_MS = 300;

/**
 * The visibility, focus, page show and hide, and publisher-kit pause handlers of a canvas game.
 * Sound comes back only when no source of a pause still holds: the page is visible, the kit's
 * break is over, the player has not muted, and the screen is not one that stays quiet.
 */
export class PauseController {
  hasFocus = true;
  /** The kit's pause (an ad break or the phone's pause) is on. */
  pelmoraPauseActive = false;
  /** Whether the page is visible, kept even while the kit's pause blocks the handlers. */
  pageVisible = true;
  private pendingResume: unknown = null;

  constructor(
    private readonly audio: PauseAudio,
    private readonly host: PauseHost,
    private readonly profile: PauseProfile,
  ) {}

  /** Visibility or focus lost: pause at once, and drop a resume that was still waiting. */
  hidden(): void {
    this.pageVisible = false;
    this.cancelPendingResume();
    this.visiblePause();
  }

  /** Visibility or focus regained: resume after a short delay. */
  shown(): void {
    this.pageVisible = true;
    this.cancelPendingResume();
    this.pendingResume = this.host.setTimer(() => {
      this.pendingResume = null;
      this.visibleResume();
    }, RESUME_DELAY_MS);
  }

  /** The window's page-show event: resume at once. */
  pageShow(): void {
    this.pageVisible = true;
    this.cancelPendingResume();
    this.visibleResume();
  }

  pageHide(): void {
    this.hidden();
  }

  get resumePending(): boolean {
    return this.pendingResume !== null;
  }

  private cancelPendingResume(): void {
    if (this.pendingResume !== null) this.host.clearTimer(this.pendingResume);
    this.pendingResume = null;
  }

  visiblePause(): void {
    if (this.profile.kitBlocksVisibility && this.pelmoraPauseActive) return;
    this.hasFocus = false;
    if (this.profile.onHidden?.()) return;
    if (this.profile.hideSkipsStates?.includes(this.host.gameState())) return;
    this.silence();
  }

  visibleResume(): void {
    if (this.profile.kitBlocksVisibility && this.pelmoraPauseActive) return;
    if (!this.hasFocus) {
      this.host.checkKeyFocus();
      if (!this.profile.onShown?.()) this.restore();
    }
    this.hasFocus = true;
  }

  kitPause(): void {
    this.pelmoraPauseActive = true;
    this.silence();
  }

  kitResume(): void {
    this.pelmoraPauseActive = false;
    this.restore();
  }

  private silence(): void {
    if (!this.audio.available()) return;
    this.audio.muteAll();
    this.audio.pauseMusic();
  }

  private restore(): void {
    if (!this.audio.available() || this.audio.muted()) return;
    if (this.profile.quietStates.includes(this.host.gameState())) return;
    if (this.pelmoraPauseActive || !this.pageVisible) return;
    this.audio.unmuteAll();
    this.audio.playMusic(this.profile.restartMusic);
  }
}
