import type { RandomSource } from "../../../../frames/canvas/random.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";

/** The draft overlay fades by this factor every sixtieth of a second, whatever the frame rate. */
export const WHOOSH_FADE_PER_60TH = 0.95;
export const WHOOSH_CUTOFF = 0.05;

/** The draft overlay's fade over `seconds`. */
export function fadeWhoosh(alpha: number, seconds: number): number {
  const a = alpha * WHOOSH_FADE_PER_60TH ** (60 * seconds);
  return a < WHOOSH_CUTOFF ? 0 : a;
}

/** The clock blinks a quarter second on and off in its last 5 s. */
export function clockVisible(curTime: number): boolean {
  return curTime > 500 || Math.round(curTime / 25) % 2 === 0;
}

/** The ride overlay's state: flashes, the draft timer, banners, the countdown beeps, the sun. */
export class HudModel {
  crashAlpha = 0;
  whooshAlpha = 0;
  /** The overlay's opacity as drawn this frame (before this frame's fade). */
  whooshDrawAlpha = 0;
  speedSecsTimer = 0;
  bonusTimeX = -200;
  bonusTimeY = 95;
  bonusType: 0 | 1 = 1;
  bonusTime = 0;
  coinJiggle = 0;
  chequeredFlagX = -1000;
  raceEndState: 0 | 1 = 0;
  /** x of the sun. */
  scrollX: number;
  beepTimeTarg = 600;
  /** The draft's sideways shake this frame. */
  shake = 0;
  private bannerTween: TweenHandle | null = null;
  private jiggleTween: TweenHandle | null = null;
  private crashTween: TweenHandle | null = null;

  constructor(
    private readonly tweener: Tweener,
    private readonly rand: RandomSource,
    W: number,
  ) {
    this.scrollX = W * this.rand() * 0.8 + 0.1;
  }

  /** Flies the bonus banner in from the left, holds it a second, and out to the right. */
  setBonusTimeTween(W: number, H: number): void {
    let stopX: number;
    if (W > 1.5 * H) {
      this.bonusTimeY = 60;
      stopX = W / 2 + 82;
    } else {
      this.bonusTimeY = 95;
      stopX = W / 2 - 45;
    }
    this.bonusTimeX = -200;
    this.bannerTween?.kill();
    this.bannerTween = this.tweener.to(
      this,
      0.3,
      { bonusTimeX: stopX },
      {
        ease: "backOut",
        onComplete: () => {
          this.bannerTween = this.tweener.to(
            this,
            0.3,
            { bonusTimeX: W + 200 },
            {
              ease: "backIn",
              delay: 1,
              onComplete: () => {
                this.bonusTimeX = -200;
              },
            },
          );
        },
      },
    );
  }

  kickCoins(): void {
    this.coinJiggle = -200;
    this.jiggleTween?.kill();
    this.jiggleTween = this.tweener.to(this, 1, { coinJiggle: 0 }, { ease: "elasticOut" });
  }

  showCrash(): void {
    this.crashAlpha = 1;
    this.whooshAlpha = 0;
    this.crashTween?.kill();
    this.crashTween = this.tweener.to(this, 1, { crashAlpha: 0 }, { ease: "quadIn", delay: 0.5 });
  }

  /** A vehicle in the draft zone keeps the overlay lit. */
  showWhoosh(a: number): void {
    this.whooshAlpha = 0.8 * a + 0.2 * a * this.rand();
  }

  /** The end message slides in from the left. */
  showEnd(success: boolean, W: number): void {
    this.chequeredFlagX = -W;
    this.raceEndState = success ? 0 : 1;
    this.tweener.to(this, 0.3, { chequeredFlagX: 0 }, { ease: "backOut" });
  }

  /** The draft-second timer: more than one unbroken second in the draft earns one. */
  updateDraftTimer(dt: number, isAccelerating: boolean): boolean {
    if (!isAccelerating) {
      this.speedSecsTimer = 0;
      return false;
    }
    this.speedSecsTimer += dt;
    if (this.speedSecsTimer > 1) {
      this.speedSecsTimer = 0;
      return true;
    }
    return false;
  }

  /**
   * The per-frame state changes of the overlay's drawing pass: the sun's travel and the draft
   * overlay's fade. Returns whether the draft still holds.
   */
  stepOverlay(
    dt: number,
    W: number,
    roadScrollInc: number,
    skyScale: number,
    isAccelerating: boolean,
  ): boolean {
    this.scrollX -= roadScrollInc * skyScale;
    if (this.scrollX < -W) this.scrollX = 2 * W;
    else if (this.scrollX > 2 * W) this.scrollX = -W;
    this.whooshDrawAlpha = this.whooshAlpha;
    if (this.whooshAlpha > 0) this.whooshAlpha = fadeWhoosh(this.whooshAlpha, dt);
    const still = isAccelerating && this.whooshAlpha !== 0;
    this.shake = still ? 4 * this.rand() - 2 : 0;
    return still;
  }

  /** The countdown beep: once for each whole second from 6 s down, while the clock is shown. */
  beepDue(curTime: number): boolean {
    if (!clockVisible(curTime) || curTime > this.beepTimeTarg) return false;
    this.beepTimeTarg -= 100;
    return true;
  }

  stopTweens(): void {
    this.bannerTween?.kill();
    this.jiggleTween?.kill();
    this.crashTween?.kill();
  }
}
