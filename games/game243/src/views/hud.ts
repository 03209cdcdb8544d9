/*
 * Draws the game's status display frame by frame and animates it. `render` advances the
 * free-running counters by the frame's time step and reads hints, score and clock from the game,
 * while tweens started by the other methods change fields such as `energy`, `hintScale` and
 * `scoreJiggle`, which the next frame picks up. Each animated value has one tween handle, killed
 * before a new tween starts on it. The tutorial hand is a loop of four tweens, each starting the
 * next, and is painted separately by `renderTut`.
 */
import type { AssetData } from "../../../../frames/canvas/records.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import type { HexGame } from "../game.ts";
import { boardBottom, boardRight } from "../rules/board.ts";
import { type ClockBeeper, clockDigits } from "../rules/run.ts";
import { drawFrame, drawFrameCentred, drawGlyph, fiveDigits } from "./draw.ts";

/**
 * The display around the board: guide line, hint button with its counter, energy bar, score and
 * clock, and the tutorial hand that shows the first move.
 */
export class Hud {
  numberSpace = 30;
  scoreJiggle = 0;
  tutAnimStep = 0;
  tutIsOn = false;
  energyInc = 0;
  /** The bar's shown fill; moves towards the run's energy. */
  energy: number;
  hintJiggle = 0;
  hintScale = 1;
  hintJiggleInc = 0;
  linesInc = 0;
  hintTimer = 0;
  hintX = 0;
  hintY = 0;
  tutHandX = 0;
  tutHandY = 0;
  tutHandAlpha = 0;
  private tutTween: TweenHandle | null = null;
  private hintTween: TweenHandle | null = null;
  private energyTween: TweenHandle | null = null;
  private scoreTween: TweenHandle | null = null;

  constructor(
    private readonly game: HexGame,
    private readonly tweener: Tweener,
    private readonly beeper: ClockBeeper,
    startEnergy: number,
  ) {
    this.energy = startEnergy;
  }

  private get ui(): AssetData | undefined {
    return this.game.asset("uiElements");
  }

  /** Hint button centre for a canvas. */
  static hintCentre(W: number, H: number): [number, number] {
    // The button keeps to the bottom right corner in both orientations; `render` adds `panelY` to
    // the vertical position itself.
    return W > H ? [W - 55, H - 100] : [W - 110, H - 55];
  }

  render(ctx: CanvasRenderingContext2D, d: number, panelY: number): void {
    const g = this.game;
    const { width: W, height: H } = ctx.canvas;
    const landscape = W > H;
    const L = g.hexTarget?.layout;

    // Guide line running along the tray.
    this.linesInc -= 2000 * d;
    if (L) {
      if (landscape) {
        // The picture is stretched to twice the canvas height and slides up by at most one height,
        // so it covers the canvas throughout.
        if (this.linesInc <= -H) this.linesInc = 0;
        const pic = g.asset("linesVert");
        if (pic) {
          const x = (W - 100 - boardRight(L)) / 2 + boardRight(L);
          ctx.drawImage(pic.img, x - pic.img.width / 2, this.linesInc, pic.img.width, 2 * H);
        }
      } else {
        if (this.linesInc <= -W) this.linesInc = 0;
        const pic = g.asset("linesHoriz");
        if (pic) {
          const y = (H - 100 - boardBottom(L)) / 2 + boardBottom(L);
          // `linesInc` falls from 0 towards -W, so the left edge runs from -W to 0 and the line
          // moves to the right.
          ctx.drawImage(pic.img, -W - this.linesInc, y - pic.img.height / 2, 2 * W, pic.img.height);
        }
      }
    }

    // Hint button and counter.
    [this.hintX, this.hintY] = Hud.hintCentre(W, H);
    const [ox, oy] = landscape ? [-27, 50] : [45, -17];
    if (g.hints > 0) {
      this.hintJiggleInc += 10 * d;
      this.hintJiggle = 2 * Math.sin(this.hintJiggleInc);
      this.hintTimer += d;
      // Time counts only while hints are left; past 12 the button draws attention to itself and
      // the wait starts over.
      if (this.hintTimer > 12) {
        this.highlightHint();
        this.hintTimer = 0;
      }
    } else {
      this.hintJiggle = 0;
    }
    const key = g.ids[g.hints > 0 ? "hintBut1" : "hintBut0"];
    const f = this.ui?.oData.oAtlasData[key];
    if (f) {
      // The wobble adds to the width what it takes from the height, and shifting by half of it
      // keeps the button centred.
      drawFrame(
        ctx,
        this.ui,
        key,
        this.hintX - (f.width / 2) * this.hintScale - this.hintJiggle / 2,
        this.hintY - (f.height / 2) * this.hintScale + panelY + this.hintJiggle / 2,
        f.width * this.hintScale + this.hintJiggle,
        f.height * this.hintScale - this.hintJiggle,
      );
    }
    const hintStrip = g.asset("hintNumbers");
    drawGlyph(ctx, hintStrip, 10, this.hintX + ox, this.hintY + oy + panelY);
    // There is room for one digit, so 12 hints are shown as 9.
    drawGlyph(ctx, hintStrip, Math.min(g.hints, 9), this.hintX + ox + 23, this.hintY + oy + panelY);

    // Energy bar.
    this.energyInc += 10 * d;
    // The sine makes the level breathe by 0.01 either way; the clamp keeps the crop inside the
    // picture.
    const fill = Math.min(Math.max(this.energy + Math.sin(this.energyInc) / 100, 0), 1);
    const ui = this.ui;
    if (ui) {
      if (landscape) {
        drawFrame(ctx, ui, g.ids.barBgVert, W - 97, H - 425 + panelY);
        const b = ui.oData.oAtlasData[g.ids.barVert];
        // Shows the lower part of the picture and keeps its foot in place. For a bar 200 high at
        // fill 0.25, the crop starts at 150 and is 50 high, drawn from H - 241 to H - 191; a full
        // bar also ends at H - 191. The 0.01 limits keep the crop from becoming empty.
        const h = Math.max(fill * b.height, 0.01);
        const sy = Math.min((1 - fill) * b.height, b.height - 0.01);
        ctx.drawImage(
          ui.img,
          b.x,
          b.y + sy,
          b.width,
          h,
          W - 87,
          H - 316 + (b.height / 2 - b.height * fill) + 25 + panelY,
          b.width,
          h,
        );
      } else {
        drawFrame(ctx, ui, g.ids.barBgHoriz, W - 435, H - 95 + panelY);
        const b = ui.oData.oAtlasData[g.ids.barHoriz];
        // Here the left edge is fixed and the bar shortens from the right.
        const w = Math.max(fill * b.width, 0.01);
        ctx.drawImage(ui.img, b.x, b.y, w, b.height, W - 298 - b.width / 2, H - 85 + panelY, w, b.height);
      }
    }

    // Score along the top.
    const D = landscape ? -35 : -60;
    // In this top row `panelY` shifts things sideways, while the button and bar above use it
    // vertically.
    drawFrame(ctx, ui, g.ids.scoreIcon, D + 70 + panelY, 15 - this.scoreJiggle);
    const scoreStrip = g.asset("scoreNumbers");
    // A score of 1234 appears as 01234, and anything above 99999 as 99999.
    fiveDigits(g.score).forEach((digit, p) => {
      drawGlyph(ctx, scoreStrip, digit, D + 112 + 30 * p + panelY, 15 - this.scoreJiggle);
    });

    // Clock.
    drawFrame(ctx, ui, g.ids.timerIcon, D + 280 + panelY, 12);
    const shown = g.clock.shown;
    if (this.beeper.check(shown)) g.fw.playSound("beep");
    const { m, s } = clockDigits(shown);
    const timer = g.asset("timerNumbers");
    // Minutes have a single place and stop at 9; seconds are padded, so 7 becomes 07.
    drawGlyph(ctx, timer, Math.min(m, 9), D + 321 + panelY, 15);
    drawGlyph(ctx, timer, 10, D + 342 + panelY, 15);
    String(s)
      .padStart(2, "0")
      .split("")
      .forEach((digit, p) => {
        drawGlyph(ctx, timer, Number(digit), D + 363 + 30 * p + panelY, 15);
      });
  }

  resetHintTimer(): void {
    this.hintTimer = 0;
  }

  /** Moves the bar to the run's energy. */
  showEnergy(e: number): void {
    // The new tween starts from the fill now shown, so quick changes do not make the bar jump.
    this.energyTween?.kill();
    this.energyTween = this.tweener.to(this, 0.2, { energy: e }, { ease: "quadInOut" });
  }

  jiggle(): void {
    this.scoreTween?.kill();
    // Lifts the score 30 pixels, from y = 15 to y = -15, and lets it spring back.
    this.scoreJiggle = 30;
    this.scoreTween = this.tweener.to(this, 1, { scoreJiggle: 0 }, { ease: "elasticOut" });
  }

  jiggleHint(): void {
    this.hintTween?.kill();
    this.hintScale = 2;
    this.hintTween = this.tweener.to(this, 1, { hintScale: 1 }, { ease: "bounceOut" });
  }

  highlightHint(): void {
    // Shares its handle with `jiggleHint`, since both write `hintScale`; the later call wins.
    this.hintTween?.kill();
    this.hintScale = 1.3;
    this.game.fw.playSound("hintFizz");
    this.hintTween = this.tweener.to(this, 3, { hintScale: 1 }, { ease: "elasticOut" });
    const [x, y] = this.game.hintFireworkPoint();
    this.game.addFirework(0, x, y, 1);
  }

  /**
   * Makes the next `tutAnim` start with the pause. Visibility and alpha are left alone.
   */
  tutAnimReset(): void {
    this.tutTween?.kill();
    this.tutTween = null;
    this.tutAnimStep = 0;
  }

  /**
   * Plays one step and stores the next, so the loop 0, 1, 2, 3 takes 1.5 + 0.5 + 0.5 + 0.3 = 2.8
   * in all. It kills no tween itself: stop a running loop before calling it from outside, or two
   * chains would advance the same step.
   */
  tutAnim(): void {
    this.tutIsOn = true;
    const step = this.tutAnimStep;
    this.tutAnimStep = (step + 1) % 4;
    const next = () => this.tutAnim();
    const g = this.game;
    const tray = g.hexPieces;
    const first = tray?.aPieceData[0];
    if (step === 0) {
      this.tutHandAlpha = 0;
      // A tween without properties serves as a timer while the hand is hidden.
      this.tutTween = this.tweener.to(this, 1.5, {}, { onComplete: next });
    } else if (step === 1) {
      const landscape = g.fw.landscape;
      // Offsets differ because the slot point is the top edge in landscape but the left edge in
      // portrait.
      this.tutHandX = (first?.centrePosX ?? 0) + (landscape ? 0 : 60);
      this.tutHandY = (first?.centrePosY ?? 0) + (landscape ? 120 : 60);
      this.tutTween = this.tweener.to(this, 0.5, { tutHandAlpha: 1 }, { ease: "quadOut", onComplete: next });
    } else if (step === 2) {
      // The hand travels to the board cell where the first hex of the first piece belongs.
      const [r, c] = tray?.aPieces[0]?.[0] ?? [0, 0];
      const cell = g.hexTarget?.aHex[r]?.[c];
      this.tutTween = this.tweener.to(
        this,
        0.5,
        { tutHandX: (cell?.x ?? 0) + 30, tutHandY: (cell?.y ?? 0) + 60 },
        { ease: "quadIn", onComplete: next },
      );
    } else {
      this.tutTween = this.tweener.to(this, 0.3, { tutHandAlpha: 0 }, { ease: "quadOut", onComplete: next });
    }
  }

  cancelTutAnim(): void {
    // Killing the step's tween breaks the chain, as only its completion would start the next step.
    this.tutTween?.kill();
    this.tutTween = this.tweener.to(
      this,
      0.1,
      { tutHandAlpha: 0 },
      {
        ease: "quadIn",
        // Switched off only after the fade, because `renderTut` draws nothing once this is false.
        onComplete: () => {
          this.tutIsOn = false;
        },
      },
    );
  }

  renderTut(ctx: CanvasRenderingContext2D): void {
    if (!this.tutIsOn) return;
    ctx.save();
    // Canvas ignores alpha values outside 0 to 1 and would keep the old one, hence the clamp; save
    // and restore keep the alpha from affecting later drawing.
    ctx.globalAlpha = Math.max(0, Math.min(1, this.tutHandAlpha));
    drawFrameCentred(ctx, this.ui, this.game.ids.tutHand, this.tutHandX, this.tutHandY);
    ctx.restore();
  }
}
