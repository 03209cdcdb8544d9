/** What the colour panel calls when it has closed. */
export interface FollowUpTargets {
  onNextTurn(): void;
  getbVEXA(): boolean;
  drawCards(iPlayer: number, iNum: number, iDelay: number, bPenalty: boolean): void;
  drawFourAnim(): void;
}

export type Schedule = (fn: () => void, ms: number) => void;

/**
 * After the colour choice's slide-out: a colour-only wild goes to the next turn, the other kind to
 * the draw-four; with the penalty flag the player's two-card penalty is checked 2 s later first.
 */
export function runFollowUp(
  szType: string,
  bPenalty: boolean,
  t: FollowUpTargets,
  schedule: Schedule = (fn, ms) => setTimeout(fn, ms),
): void {
  if (szType === "color") {
    if (!bPenalty) {
      t.onNextTurn();
      return;
    }
    schedule(() => {
      if (t.getbVEXA()) t.drawCards(0, 2, 0, bPenalty);
      else t.onNextTurn();
    }, 2000);
    return;
  }
  if (!bPenalty) {
    t.drawFourAnim();
    return;
  }
  schedule(() => {
    if (t.getbVEXA()) t.drawCards(0, 2, 0, bPenalty);
    schedule(() => t.drawFourAnim(), 1000);
  }, 2000);
}
