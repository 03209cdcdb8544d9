/**
 * Several things can pause a game at once (a hidden page, the publisher's ad break). The gate
 * counts the reasons in force: the game pauses when the first arrives and resumes when the last
 * ends, so whatever the pause records (the mute flag) is recorded once and restored once.
 */
export type PauseReason = "page-hidden" | "publisher" | (string & {});

export interface PauseGateHandlers {
  pause(): void;
  resume(): void;
  /** Told when a resume is asked for while another reason still holds the game. */
  refused?(remaining: PauseReason[]): void;
}

export class PauseGate {
  private readonly reasons = new Set<PauseReason>();

  constructor(private readonly handlers: PauseGateHandlers) {}

  hold(reason: PauseReason): void {
    if (this.reasons.has(reason)) return;
    this.reasons.add(reason);
    if (this.reasons.size === 1) this.handlers.pause();
  }

  release(reason: PauseReason): void {
    if (!this.reasons.delete(reason)) return;
    if (this.reasons.size === 0) this.handlers.resume();
    else this.handlers.refused?.([...this.reasons]);
  }

  isHeld(reason?: PauseReason): boolean {
    return reason === undefined ? this.reasons.size > 0 : this.reasons.has(reason);
  }

  held(): PauseReason[] {
    return [...this.reasons];
  }
}
