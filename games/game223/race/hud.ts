/*
 * Paints the race dashboard onto a canvas from the race record, the HudState and the player's
 * truck, changing none of them. One `render` call per frame runs back to front: the dial plate and
 * speed, the progress bars, needle and marks, the buttons and lights, then gap, message and tips,
 * so later parts cover earlier ones. The shake it computes moves the player's bar, is kept in
 * `userNitroShake` and is returned to the caller. It draws values from the shared random source as
 * it goes, so an added or dropped call shifts what later users of that source get.
 */
import type { AssetData } from "../../../frames/canvas/records.ts";
import type { SharedRandom } from "../career/random.ts";
import { drawCentred, drawStripFrame, drawTopLeft, frameOf } from "../screens/draw.ts";
import { GONE } from "./hudState.ts";
import type { RaceModel } from "./raceModel.ts";

/**
 * A sheet may be undefined, and the direct draws are then skipped; `ids` maps the picture names
 * used here to frame keys.
 */
export interface HudPictures {
  hud: AssetData | undefined;
  elements: AssetData | undefined;
  ui: AssetData | undefined;
  numbers1: AssetData | undefined;
  numbers2: AssetData | undefined;
  ids: Record<string, string>;
}

/** First-race guidance and the nitro hint depend on the career, not on the race. */
export interface HudFlags {
  firstRun: boolean;
  firstNitroStage: number;
}

/** Minutes, seconds and hundredths of a race clock value, as the dashboard shows them. */
export function clockDigits(t: number): { minutes: number; seconds: string; hundredths: string } {
  // Rounding comes before the split so that a carry reaches the minutes: 5999.6 becomes 6000 and
  // reads 1 00 00, and 7534 reads 1 15 34. The minutes have one digit, so ten minutes shows 0.
  const whole = Math.round(t);
  const minutes = Math.floor(whole / 6000);
  const seconds = Math.floor((whole - 6000 * minutes) / 100);
  return {
    minutes: minutes % 10,
    seconds: String(seconds).padStart(2, "0"),
    hundredths: String(whole % 100).padStart(2, "0"),
  };
}

const NUMBER1_SPACE = 21;
const NUMBER2_SPACE = 17;

/**
 * The race's dashboard: speed, gear, the rev dial with its marks, progress bars, clock, the gear,
 * nitro and pedal buttons, start lights, gap markers, messages and tips. Drawn from the race's
 * state each frame; it moves nothing of the race.
 */
export class Hud {
  /** Phase of the bobbing tips and the pulsing nitro button. */
  incY = 0;
  /** The player's shake of the last frame; the ground follows it a frame later. */
  userNitroShake = 0;

  constructor(
    private readonly pics: HudPictures,
    private readonly rand: SharedRandom,
  ) {}

  /** A frame of the HUD atlas turned by `deg` about (px, py), drawn outwards from `inner` px behind it. */
  private pivot(
    ctx: CanvasRenderingContext2D,
    name: string,
    px: number,
    py: number,
    deg: number,
    inner: number,
  ): void {
    const el = this.pics.elements;
    if (!el) return;
    const f = frameOf(el, this.pics.ids[name]);
    ctx.save();
    // Moving the origin to the pivot before rotating makes the picture turn about that point. With
    // dial angles of 180 * revs - 180, revs 0 points left, 0.5 straight up and 1 right.
    ctx.translate(px, py);
    ctx.rotate((deg * Math.PI) / 180);
    ctx.drawImage(el.img, f.x, f.y, f.width, f.height, -inner, -f.height / 2, f.width, f.height);
    ctx.restore();
  }

  private digits(
    ctx: CanvasRenderingContext2D,
    strip: AssetData | undefined,
    text: string,
    x: number,
    y: number,
    space: number,
    scale = 1,
  ): number {
    // The digit itself is the strip's frame number, so `text` must hold digits alone; a minus sign
    // would become NaN.
    for (let k = 0; k < text.length; k++)
      drawStripFrame(ctx, strip, Number(text[k]), x + space * k, y, scale);
    // The x just past the last digit lets a caller append a further frame whatever the number's
    // length.
    return x + space * text.length;
  }

  private renderTime(ctx: CanvasRenderingContext2D, t: number): void {
    const n1 = this.pics.numbers1;
    const c = clockDigits(t);
    drawStripFrame(ctx, n1, c.minutes, 504, 11, 0.68);
    this.digits(ctx, n1, c.seconds, 527, 11, NUMBER1_SPACE * 0.68, 0.68);
    this.digits(ctx, n1, c.hundredths, 557, 12, NUMBER1_SPACE * 0.45, 0.45);
  }

  /** Draws the dashboard; returns the player's shake of this frame. */
  render(ctx: CanvasRenderingContext2D, race: RaceModel, dt: number, flags: HudFlags): number {
    const { pics, rand } = this;
    const ids = pics.ids;
    const p = race.p;
    const hud = race.hud;
    const user = race.user;
    const mark = user.revMeterRot;
    const finished = p.userAccState === 2;
    this.incY += 10 * dt;
    if (pics.hud) ctx.drawImage(pics.hud.img, 0, 0);
    const speed = String(Math.max(0, Math.round(p.userSpeed)));
    const n = speed.length;
    // The offset keeps the row's middle at x 178 for any length: three digits stand at 161, 178
    // and 195, a single one at 178.
    for (let k = 0; k < n; k++)
      drawStripFrame(
        ctx,
        pics.numbers2,
        Number(speed[k]),
        195 + NUMBER2_SPACE * k - (NUMBER2_SPACE * (n + 1)) / 2,
        385,
      );
    drawStripFrame(ctx, pics.numbers2, p.userGear === 0 ? 10 : p.userGear % 10, 494, 385);

    const spread = (b: number) => (rand.next() * 4 - 2) * b;
    const enemyShake = p.enemyNitroBoost > 0 ? spread(p.enemyNitroBoost) : 0;
    // Nitro shakes both ways, up to 2 * boost px. Without it the shake goes one way and grows in
    // steps of 100 speed: at 250 it lies between 0 and 2, and from 400 on it stays below 4.
    let shake =
      p.userNitroBoost > 0
        ? spread(p.userNitroBoost)
        : rand.next() * Math.min(Math.floor(p.userSpeed / 100), 4);
    shake += hud.gearChangeShake;
    this.userNitroShake = shake;

    const el = pics.elements;
    if (el) {
      const bar = frameOf(el, ids.distBar);
      // Only the drawn width shrinks, not the source, so the whole bar picture is squeezed into
      // the progress share.
      const bw = (progress: number) => Math.max(0, bar.width * progress);
      ctx.drawImage(
        el.img,
        bar.x,
        bar.y,
        bar.width,
        bar.height,
        33,
        7.5 + enemyShake,
        bw(p.enemyProgress),
        bar.height,
      );
      ctx.drawImage(
        el.img,
        bar.x,
        bar.y,
        bar.width,
        bar.height,
        33,
        23.5 + shake,
        bw(p.userProgress),
        bar.height,
      );
    }

    if (p.time === 0) {
      const f = el ? frameOf(el, ids.accPedal) : null;
      if (f) drawTopLeft(ctx, el, ids.accPedal, 570, hud.accPedalY, f.width, f.height * hud.accPedalHeight);
      this.pivot(ctx, "startRevMeter", 350, 438, 180 * user.aGearRatios[0] - 180, 0);
    }
    // The mark goes in the top gear, where no shift is left, and after the finish.
    if (p.userGear < user.gearNum && !finished) this.pivot(ctx, "revMeter", 350, 438, 180 * mark - 180, 0);
    // Wheel spin is the tremble's amplitude in degrees, so the needle steadies as the spin fades
    // to 0.
    const needle = 180 * p.userRevs - 180 + Math.sin(50 * hud.wheelSpinInc) * p.userWheelSpin;
    this.pivot(ctx, "revNeedle", 350, 440, needle, 17);

    if (user.stats.nitro > 0 && el) {
      const f = frameOf(el, ids.boostBut);
      // Width gains what height loses, and the half-pulse offsets keep the button's centre still.
      const pulse = 5 * Math.sin(this.incY + n + 1);
      drawTopLeft(
        ctx,
        el,
        ids.boostBut,
        50 - pulse / 2,
        338 + hud.nitroPosY + pulse / 2,
        f.width + pulse,
        f.height - pulse,
      );
    }
    drawTopLeft(ctx, el, ids.gearChange, 540, 330 + hud.gearPosY);
    // Lights up 0.04 before the mark, well inside the 0.15 margin from which a press already
    // shifts.
    if (p.userRevs > mark - 0.04 && !finished)
      drawTopLeft(ctx, el, ids.gearHighlight, 516, 303 + hud.gearPosY);

    if (hud.startTimerX > GONE)
      drawCentred(ctx, el, ids[`startLights${hud.startLightState}`], hud.startTimerX, 194);

    // The race clock runs on for the opponent, so a finished player needs the stored time.
    this.renderTime(ctx, finished ? p.userFinishTime : p.time);

    // Positive when the player leads; the marker then stands on the left. A gap of 1240 px shows
    // as 12.
    const gap = user.x - race.enemy.x;
    const n1 = pics.numbers1;
    if (Math.abs(gap) > 500) {
      const behind = gap > 0;
      const marker = behind ? ids.distBehindMarker : ids.distInFrontMarker;
      const mf = el ? frameOf(el, marker) : null;
      if (mf) drawTopLeft(ctx, el, marker, behind ? 10 : 521, 220 - mf.height / 2);
      const after = this.digits(
        ctx,
        n1,
        String(Math.round(Math.abs(gap) / 100)),
        behind ? 75 : 555,
        199,
        NUMBER1_SPACE,
      );
      drawStripFrame(ctx, n1, 11, after, 199);
    }

    if (hud.messageX > GONE)
      drawCentred(ctx, el, ids[`${hud.messageType}Message`], hud.messageX, hud.messageY);

    const bob = 6 * Math.sin(this.incY);
    if (flags.firstRun) {
      if (p.time === 0) {
        drawCentred(ctx, el, ids.revTip, 615, 354);
        drawCentred(ctx, pics.ui, ids.finger, 630, 130 + bob);
      } else if (hud.gearPosY === 0 && (p.userGear === 1 || p.userGear === 2) && p.userRevs > mark - 0.2) {
        // The tip sinks from y 220 to 250 as the revs climb the last 0.2 to the mark.
        drawCentred(ctx, el, ids.gearTip1, 579, 250 - 150 * (mark - p.userRevs));
      }
    } else if (hud.startTimerInc > 1 && p.time === 0 && p.userRevs === 0) {
      drawCentred(ctx, pics.ui, ids.finger, 630, 130 + bob);
    }
    if (hud.clockIsOn && p.userGear < 3 && flags.firstNitroStage === 1 && !p.userBoostTriggered)
      drawCentred(ctx, el, ids.nitroTip, 105, 255);
    return shake;
  }
}
