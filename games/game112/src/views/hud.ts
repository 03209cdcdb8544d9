/*
 * Draws the race overlay on the canvas and runs the start countdown while doing so. The tween
 * methods only move offsets (`hudY`, `startTimerY`, `tutX`), and `render` turns those offsets into
 * positions on each frame. The countdown advances inside `render`, so it needs a race, visible
 * lights and a `raceStartState` other than 0. Progress goes back through the host: `tutorialGone`
 * when the card has left, `raceStarted` at the third light.
 */
import type { AssetData } from "../../../../frames/canvas/records.ts";
import { aCarYOffset } from "../../../../frames/canvas/tables/circuit.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import type { Race } from "../rules/race.ts";
import { drawCell, drawFrame, drawFrameCentred, frameOf } from "./draw.ts";

/** What the HUD needs from the race screen. */
export interface HudHost {
  race(): Race | null;
  asset(id: string): AssetData | undefined;
  ids: Record<string, string>;
  isMobile: boolean;
  curCar: number;
  sound(clip: string): void;
  /** The third light came on. */
  raceStarted(): void;
  /** The tutorial card has slid out: the lights come next. */
  tutorialGone(): void;
}

/** Lights below this offset are out of sight and do not count. */
const LIGHTS_HIDDEN = -350;

/** Place badge, lap counter, start lights and the first race's tutorial card. */
export class Hud {
  /**
   * Subtracted from the resting y of 10, so 200 puts the badge and lap counter at -190, above the
   * canvas, until the tween brings it to 0.
   */
  hudY = 200;
  /**
   * Starts below `LIGHTS_HIDDEN`, so no time is counted before `tweenLights(true)` runs.
   */
  startTimerY = -1000;
  startLightState = 0;
  startTimerInc = 0;
  tutInc = 0;
  tutX = 0;

  constructor(
    private readonly host: HudHost,
    private readonly tweener: Tweener,
  ) {}

  /** The badge and the lap counter slide down into view at the start line. */
  tweenPositionNum(): void {
    this.tweener.to(this, 0.5, { hudY: 0 }, { ease: "backOut" });
  }

  /**
   * Showing jumps straight to -300, already above the -350 limit, so counting can begin during the
   * slide. Hiding waits a second, then ends at -400, under the limit, which stops both drawing and
   * counting.
   */
  tweenLights(show: boolean): void {
    if (show) {
      this.host.sound("beep0");
      this.startTimerY = -300;
      this.tweener.to(this, 0.3, { startTimerY: 0 }, { ease: "backOut" });
    } else {
      this.tweener.to(this, 0.3, { startTimerY: -400 }, { ease: "cubicIn", delay: 1 });
    }
  }

  /**
   * `render` halves `tutX`, so the card enters from 250 pixels right of centre and leaves to 500
   * pixels left of it.
   */
  tweenTut(show: boolean): void {
    if (show) {
      this.tutX = 500;
      this.tweener.to(this, 0.5, { tutX: 0 }, { ease: "backOut" });
    } else {
      this.tweener.to(
        this,
        0.3,
        { tutX: -1000 },
        { ease: "cubicIn", onComplete: () => this.host.tutorialGone() },
      );
    }
  }

  render(ctx: CanvasRenderingContext2D, dt: number): void {
    const race = this.host.race();
    if (!race) return;
    const { width: W, height: H } = ctx.canvas;
    const ge = this.host.asset("gameElements");
    const ids = this.host.ids;
    const state = race.raceStartState;
    // In state 3 the place and lap come from the stored result and the race length, not from the
    // car's live values.
    const place = state === 3 ? race.raceEndPosition : race.userCar.positionNum;
    drawFrame(ctx, ge, ids[`position${place}`], 10, 10 - this.hudY);
    const lap = frameOf(ge, ids.lapIndicator);
    if (lap) drawFrame(ctx, ge, ids.lapIndicator, W / 2 - lap.width / 2, 10 - this.hudY);
    const digits = this.host.asset("lapNumbers");
    const shown = state === 3 ? race.laps : race.userCar.lapNum;
    const dh = digits?.oData.spriteHeight ?? 0;
    // `drawCell` centres on its point while the lap frame hangs from its top-left, so half the
    // digit height is added to line up their tops. The lap is capped at 9, the last single digit.
    drawCell(ctx, digits, Math.min(9, shown), W / 2 - 30, 10 - this.hudY + dh / 2);
    drawCell(ctx, digits, race.laps, W / 2 + 30, 10 - this.hudY + dh / 2);

    if (this.startTimerY > LIGHTS_HIDDEN && state !== 0) {
      this.startTimerInc += dt;
      // One step at most per frame, so a long frame cannot skip a light: a `dt` of 3.5 still
      // passes through states 1, 2 and 3 on three successive frames.
      if (this.startTimerInc > 1 && this.startLightState === 0) {
        this.host.sound("beep0");
        this.startLightState = 1;
      } else if (this.startTimerInc > 2 && this.startLightState === 1) {
        this.host.sound("beep0");
        this.startLightState = 2;
      } else if (this.startTimerInc > 3 && this.startLightState === 2) {
        this.host.sound("beep1");
        this.startLightState = 3;
        this.host.raceStarted();
      }
      drawFrameCentred(ctx, ge, ids[`startLights${this.startLightState}`], W / 2, 100 + this.startTimerY);
    }

    if (state === 0) this.renderTutorial(ctx, W, H, dt);
  }

  private renderTutorial(ctx: CanvasRenderingContext2D, W: number, H: number, dt: number): void {
    const ge = this.host.asset("gameElements");
    const ids = this.host.ids;
    ctx.fillStyle = "rgba(0, 0, 0, 0.75)";
    ctx.fillRect(0, 0, W, H);
    drawFrameCentred(ctx, ge, ids.tutBg, W / 2 + this.tutX / 2, H / 2);
    this.tutInc += dt / 1.5;
    // Rounding swaps the two cards every 1.5 seconds, the first time after 0.75.
    const k = Math.round(this.tutInc) % 2;
    let card: string;
    let s: number;
    let t: number;
    if (!this.host.isMobile) {
      card = `tutDesktop${k}`;
      [s, t] = [-6, 18];
    } else if (W > H) {
      card = `tutHoriz${k}`;
      [s, t] = [-7, 14];
    } else {
      card = `tutVert${k}`;
      [s, t] = [-14.5, 0];
    }
    if (k === 1) s = -s;
    drawFrameCentred(ctx, ge, ids[card], W / 2 + this.tutX / 2 + s, H / 2 + 45 + t);
    // The car swings 75 degrees either way over three seconds. JavaScript's remainder keeps the
    // sign, so 360 is added before the second one: -75 becomes 285, which picks frame 63 - 50 =
    // 13.
    let h = -75 * Math.sin(this.tutInc * Math.PI);
    h = ((h % 360) + 360) % 360;
    const frame = Math.min(63, 63 - Math.floor((h / 360) * 64));
    const car = this.host.curCar;
    const cx = W / 2 + this.tutX / 2;
    const cy = H / 2 - 135;
    drawCell(ctx, this.host.asset("shadow"), frame, cx, cy);
    drawCell(ctx, this.host.asset(`car${car}0`), frame, cx, cy + aCarYOffset[car]);
  }
}
