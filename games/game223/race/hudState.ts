import type { Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";

export type MessageType = "greatStart" | "perfect" | "endWin" | "endLose";

/** Off-canvas to the left: a message or light board that has gone. */
export const GONE = -700;

/**
 * What the race's dashboard shows besides the race record: the start lights and their clock, the
 * slides of the gear and nitro buttons, the shift shake, the pedal picture and the messages. The
 * drawing reads it; the race moves it.
 */
export class HudState {
  startLightState = 0;
  /** Countdown clock in seconds. */
  startTimerInc = 0;
  /** The race clock runs. */
  clockIsOn = false;
  /** Centre x of the light board: 100 in place, -700 gone. */
  startTimerX = -200;
  /** The countdown waits for the first press of the pedal (the very first race). */
  pauseStartTimer = false;
  /** Offsets of the gear and nitro buttons below their places; 0 in place. */
  gearPosY = 200;
  nitroPosY = 200;
  gearChangeShake = 0;
  /** Phase clock of the rev needle's shake. */
  wheelSpinInc = 0;
  messageType: MessageType = "greatStart";
  messageX = GONE;
  messageY = 0;
  accPedalHeight = 1;
  accPedalY = 120;
  private messageTween: TweenHandle | null = null;
  private accPedalTween: TweenHandle | null = null;

  constructor(private readonly tweener: Tweener) {}

  tweenLights(): void {
    this.pauseStartTimer = false;
    this.tweener.to(this, 0.3, { startTimerX: 100 }, { ease: "backOut" });
  }

  /** The light board leaves a second after the green light. */
  lightsAway(): void {
    this.tweener.to(this, 0.3, { startTimerX: GONE }, { ease: "cubicIn", delay: 1 });
  }

  /**
   * One step of the countdown, at most: red at 2 s, red and amber at 3 s, green at 4 s. It runs
   * only in race frames, so it stands still while the race is paused.
   */
  countdown(dt: number, sound: (clip: string) => void, green: () => void): void {
    if (this.startTimerX <= GONE) return;
    if (!this.pauseStartTimer) this.startTimerInc += dt;
    const t = this.startTimerInc;
    if (this.startLightState === 0 && t > 2) {
      sound("timer0");
      this.startLightState = 1;
    } else if (this.startLightState === 1 && t > 3) {
      sound("timer0");
      this.startLightState = 2;
    } else if (this.startLightState === 2 && t > 4) {
      sound("timer1");
      this.startLightState = 3;
      green();
    }
  }

  pedalDown(): void {
    this.accPedalTween?.kill();
    this.accPedalTween = null;
    this.accPedalHeight = 0.9;
    this.accPedalY = 134;
  }

  pedalUp(): void {
    this.accPedalTween = this.tweener.to(
      this,
      0.5,
      { accPedalHeight: 1, accPedalY: 120 },
      { ease: "bounceOut" },
    );
  }

  /** The launch or a shift shakes the player's bar and the ground. */
  shake(): void {
    this.gearChangeShake = 3;
    this.tweener.to(this, 2, { gearChangeShake: 0 }, { ease: "elasticOut" });
  }

  slideGearIn(delay = 0): void {
    this.tweener.to(this, 0.5, { gearPosY: 0 }, { ease: "backOut", delay });
  }

  /** A shift knocks the gear button down a little. */
  bumpGear(): void {
    this.gearPosY = 20;
    this.slideGearIn();
  }

  slideGearAway(): void {
    this.tweener.to(this, 0.5, { gearPosY: 200 }, { ease: "backIn" });
  }

  slideNitroIn(): void {
    this.tweener.to(this, 0.5, { nitroPosY: 0 }, { ease: "backOut" });
  }

  slideNitroAway(): void {
    this.tweener.to(this, 0.5, { nitroPosY: 200 }, { ease: "backIn" });
  }

  /**
   * Slides a message in from the right. The start and shift messages leave a second after they
   * arrive; "endLose" leaves after two and then `gone` runs; "endWin" stays.
   */
  addMessage(type: MessageType, gone?: () => void): void {
    this.messageTween?.kill();
    this.messageType = type;
    this.messageX = 1400;
    this.messageY = type === "endWin" ? 160 : type === "endLose" ? 170 : 286;
    const arrived = () => {
      if (type === "endLose") this.removeMessageAtEnd(gone ?? (() => {}));
      else if (type !== "endWin") this.removeMessageMidRace();
    };
    this.messageTween = this.tweener.to(
      this,
      0.3,
      { messageX: 350 },
      { ease: "cubicOut", onComplete: arrived },
    );
  }

  removeMessageMidRace(): void {
    this.messageTween = this.tweener.to(this, 0.3, { messageX: GONE }, { ease: "cubicIn", delay: 1 });
  }

  /**
   * The closing message waits two seconds and leaves, then `gone` runs. A message still sliding in
   * is put in place first, so the wait is always the same.
   */
  removeMessageAtEnd(gone: () => void): void {
    this.messageTween?.kill();
    if (this.messageX > GONE) this.messageX = 350;
    this.messageTween = this.tweener.to(
      this,
      0.3,
      { messageX: GONE },
      { ease: "cubicIn", delay: 2, onComplete: gone },
    );
  }
}
