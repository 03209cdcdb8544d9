/*
 * Draws one screen's layer over the background and keeps its motion. The panel type picks a branch
 * of render, which reads live values from the game, and the buttons follow on top. posY is the
 * shared slide offset: startTween1 sets it and the tweener brings it to 0, while update moves the
 * buttons' wobble on. The flares and the gift's bob advance inside render, so their speed depends
 * on one render per frame.
 */
import type { ButtonData } from "../../../../frames/canvas/records.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import type { HexGame } from "../game.ts";
import { drawFrame, drawGlyph, drawPictureCentred, fiveDigits, frameOf } from "./draw.ts";

export type PanelType = "start" | "credits" | "game" | "pause" | "gameOver" | "gift";

/**
 * Rows go by giftType and columns by giftNum, in the same row order as GIFT_ICONS: type 1 with
 * number 2 gives time20.
 */
const GIFT_FRAMES = [
  ["score100", "score150", "score200"],
  ["time10", "time15", "time20"],
  ["hint2", "hint3", "hint4"],
];
const GIFT_ICONS = ["giftIconScore", "giftIconTime", "giftIconHint"];

/** What a screen draws over its background: its own pieces, then its buttons, with one slide-in. */
export class Panel {
  /**
   * Shifts x as well as y, so pieces slide in from the sides too; 0 is the resting place.
   */
  posY = 0;
  incY = 0;
  numberSpace = 30;
  flareRot = 0;
  giftInc = 0;

  constructor(
    private readonly game: HexGame,
    readonly panelType: PanelType,
    readonly aButs: ButtonData[],
    private readonly tweener: Tweener,
  ) {}

  update(d: number): void {
    this.incY += 10 * d;
  }

  startTween1(): void {
    this.posY = 500;
    this.tweener.to(this, 0.5, { posY: 0 }, { ease: "backOut" });
  }

  /**
   * Renames the button in place. The id is also its frame key, so the next render shows the new
   * picture; an unknown oldId changes nothing.
   */
  switchBut(oldId: string, newId: string): void {
    const b = this.aButs.find((x) => x.id === oldId);
    if (b) b.id = newId;
  }

  render(ctx: CanvasRenderingContext2D, d: number): void {
    const g = this.game;
    const { width: W, height: H } = ctx.canvas;
    const ids = g.ids;
    const ui = g.asset("uiElements");
    // Two copies turn in opposite directions from one angle, which moves on with each call.
    const flares = (scale: number, x: number, y: number) => {
      this.flareRot += d / 3;
      const flare = g.asset("flare");
      drawPictureCentred(ctx, flare, x, y, scale, this.flareRot);
      drawPictureCentred(ctx, flare, x, y, scale, -this.flareRot);
    };
    switch (this.panelType) {
      case "start": {
        // The flare adds posY and the logo subtracts it, so at 500 they start on opposite sides
        // and meet.
        flares(1.5, W / 2 + this.posY, 0.35 * H);
        const f = frameOf(ui, ids.titleLogo);
        if (f)
          drawFrame(ctx, ui, ids.titleLogo, W / 2 - 20 - this.posY - f.width / 2, 0.35 * H - f.height / 2);
        this.highscorePlate(ctx, W, H);
        break;
      }
      case "credits": {
        ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
        ctx.fillRect(0, 0, W, H);
        drawPictureCentred(ctx, g.asset("splashLogo"), W / 2, H / 2 - this.posY);
        break;
      }
      case "pause":
        ctx.fillStyle = "rgba(0, 0, 0, 0.75)";
        ctx.fillRect(0, 0, W, H);
        break;
      case "gameOver": {
        flares(0.75, W / 2 + this.posY, H / 2 + 150);
        const f = frameOf(ui, ids.endPanel);
        if (f) drawFrame(ctx, ui, ids.endPanel, W / 2 - f.width / 2 - this.posY + 4, H / 2 - 207);
        const strip = g.asset("timerNumbers");
        fiveDigits(g.score).forEach((digit, p) => {
          drawGlyph(ctx, strip, digit, W / 2 + 30 * p - 75 - this.posY, H / 2 - 20);
        });
        this.highscorePlate(ctx, W, H);
        break;
      }
      case "gift": {
        const f = frameOf(ui, ids.giftOpen);
        if (f) drawFrame(ctx, ui, ids.giftOpen, W / 2 - f.width / 2 + 23, H / 2 - 400 + this.posY);
        flares(0.75, W / 2 + this.posY, H / 2 + 150);
        this.giftInc += 7 * d;
        const bob = 5 * Math.sin(this.giftInc);
        const ge = g.asset("gameElements");
        const valueKey = ids[GIFT_FRAMES[g.giftType][g.giftNum]];
        const vf = frameOf(ge, valueKey);
        if (vf) {
          // A quarter of posY makes this slide 125 pixels where the box slides 500.
          drawFrame(
            ctx,
            ge,
            valueKey,
            W / 2,
            H / 2 - (vf.height * 1.2) / 2 - 125 + this.posY / 4 + bob,
            vf.width * 1.2,
            vf.height * 1.2,
          );
        }
        const iconKey = ids[GIFT_ICONS[g.giftType]];
        const icon = frameOf(ge, iconKey);
        if (icon)
          drawFrame(ctx, ge, iconKey, W / 2 - 65, H / 2 - icon.height / 2 - 128 + this.posY / 4 + bob);
        break;
      }
      case "game":
        break;
    }
    this.addButs(ctx, W, H);
  }

  private highscorePlate(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    const g = this.game;
    const strip = g.asset("scoreNumbers");
    // Counts back from the right edge: 21 * 5 + 12 puts digit 0 at W - 117 and digit 4 at W - 33.
    fiveDigits(g.highscore).forEach((digit, p) => {
      drawGlyph(ctx, strip, digit, W + 21 * p - 21 * 5 - 12 - this.posY, H - 46, 0.7);
    });
    const ui = g.asset("uiElements");
    const icon = frameOf(ui, g.ids.highscoreIcon);
    if (icon) drawFrame(ctx, ui, g.ids.highscoreIcon, W - 21 * 5 - icon.width - 7 - this.posY, H - 55);
  }

  private addButs(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    this.aButs.forEach((b, i) => {
      const f = frameOf(b.oImgData, b.id);
      if (!f) return;
      const s = b.scale ?? 1;
      // The phase is in radians: 45 is seven full turns plus about 1.02, so neighbours wobble out
      // of step. Before the first update nothing wobbles.
      const w = this.incY === 0 || b.noMove ? 0 : 3 * Math.sin(this.incY + 45 * i);
      const [ax, ay] = b.align ?? [0, 0];
      // Width gains w while height loses it, and the corner moves by half of w, so the button
      // squashes about a fixed centre.
      drawFrame(
        ctx,
        b.oImgData,
        b.id,
        W * ax + b.aPos[0] - (f.width / 2) * s + this.posY - w / 2,
        H * ay + b.aPos[1] - (f.height / 2) * s + w / 2,
        f.width * s + w,
        f.height * s - w,
      );
    });
  }
}
