/*
 * Paints a menu screen chosen by `panelType`: its fixed art first, then its buttons on top.
 * `render` reads progress from the host and hands the detailed parts to private helpers, and
 * `addButs` finishes each screen. One tweened offset, `posY`, moves everything in, scaled
 * differently per element so that parts arrive from different distances. `addButs` also decides
 * `lockOn`, which the next `render` uses for the padlock.
 */
import type { AssetData, ButtonData } from "../../../../frames/canvas/records.ts";
import { aCarYOffset } from "../../../../frames/canvas/tables/circuit.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import { aCarUpgradeData, aStatData, aStoredCarData } from "../rules/carData.ts";
import { aLevelStars } from "../rules/levels.ts";
import { isCarUnlocked, isLevelUnlocked, type Progress, upgradePrice } from "../rules/progress.ts";
import { drawCell, drawDigits, drawFrameCentred, frameOf } from "./draw.ts";

export type PanelType =
  "start" | "credits" | "carSelect" | "upgrade" | "levelSelect" | "game" | "raceComplete" | "pause";

/** What the panel reads from the game. */
export interface PanelHost {
  asset(id: string): AssetData | undefined;
  ids: Record<string, string>;
  progress: Progress;
  raceEndPosition: number;
  curWinnings: number;
}

/**
 * Pixels added to each star's y, so the row of five hangs in a shallow arc with the middle star
 * lowest.
 */
const aLevelStarYOffset = [0, 7, 14, 7, 0];
/** The value range a full stat bar spans, per upgradeable stat. */
const aBarLimits: [number, number][] = [
  [1.1, 2.1],
  [1, 3.5],
  [1, 2.4],
  [1, 10],
];
/**
 * Indexed from 0 for first place. `levelCup` holds places from 1 and subtracts one, while
 * `raceResult` holds them from 0 and indexes directly.
 */
const RESULT_CUPS = ["cupFirst", "cupSecond", "cupThird"];

/** Draws every menu screen's fixed content and its buttons, with one slide-in. */
export class Panel {
  /**
   * Slide-in offset, 0 at rest. Despite the name it mostly shifts things sideways; only the
   * credits picture moves vertically with it.
   */
  posY = 0;
  readonly numberSpace = 38;
  /**
   * Phase of the button wobble in radians. While it is exactly 0 the buttons are drawn still, so a
   * panel that is never updated does not wobble.
   */
  incY = 0;
  /**
   * Set while the play button is handled in `addButs`, after the padlock has been drawn, so a
   * change shows one draw later.
   */
  lockOn = false;

  constructor(
    private readonly host: PanelHost,
    readonly panelType: PanelType,
    public aButs: ButtonData[],
    private readonly tweener: Tweener,
  ) {}

  /**
   * Ten radians a second gives a wobble of about 0.63 seconds.
   */
  update(d: number): void {
    this.incY += 10 * d;
  }

  startTween1(): void {
    this.posY = 500;
    this.tweener.to(this, 0.5, { posY: 0 }, { ease: "backOut" });
  }

  /**
   * Changes only the first button with the old key, and does nothing when none has it.
   */
  switchBut(oldKey: string, newKey: string): void {
    const b = this.aButs.find((x) => x.id === oldKey);
    if (b) b.id = newKey;
  }

  private get ui(): AssetData | undefined {
    return this.host.asset("uiElements");
  }

  /**
   * The offset is subtracted here, so the cash slides in from the left while the panel comes from
   * the right.
   */
  addCash(ctx: CanvasRenderingContext2D): void {
    const coin = frameOf(this.ui, this.host.ids.coin);
    if (coin && this.ui)
      ctx.drawImage(
        this.ui.img,
        coin.x,
        coin.y,
        coin.width,
        coin.height,
        7 - this.posY,
        4,
        coin.width,
        coin.height,
      );
    drawDigits(
      ctx,
      this.host.asset("coinNumbers"),
      this.host.progress.curCash,
      47 - this.posY,
      8,
      0.7,
      this.numberSpace,
    );
  }

  /**
   * Draws five dots and the next price for one upgrade slot of the current car, with `dx` and `dy`
   * measured from the canvas centre. A level of 2 lights the dots for m = 0 and 1. When
   * `upgradePrice` gives null, the dots stay and no price is drawn.
   */
  addUpgradeInfo(ctx: CanvasRenderingContext2D, slot: number, dx: number, dy: number): void {
    const { width: W, height: H } = ctx.canvas;
    const p = this.host.progress;
    const n = p.aUserCarData[p.curCar][slot];
    const ids = this.host.ids;
    const shift = this.posY / 2;
    for (let m = 0; m < 5; m++) {
      const lit = n >= m + 1;
      const key = lit ? ids.upgradeDot1 : ids.upgradeDot0;
      const f = frameOf(this.ui, key);
      if (!f || !this.ui) continue;
      // The lit dot is nudged two pixels right and down from the place of the unlit one.
      const x = W / 2 + dx + 24.5 * m + (lit ? 2 : 0) + shift;
      const y = H / 2 + dy + (lit ? 2 : 0);
      ctx.drawImage(this.ui.img, f.x, f.y, f.width, f.height, x, y, f.width, f.height);
    }
    const price = upgradePrice(p, slot);
    if (price === null) return;
    const coin = frameOf(this.ui, ids.coin);
    // A larger share of the slide than the dots get: at 500 the price is 333 pixels away and the
    // dots 250, so the price closes in faster.
    const s2 = this.posY / 1.5;
    if (coin && this.ui) {
      ctx.drawImage(
        this.ui.img,
        coin.x,
        coin.y,
        coin.width,
        coin.height,
        W / 2 + dx + 15 + s2,
        H / 2 + dy + 33,
        coin.width * 0.7,
        coin.height * 0.7,
      );
    }
    drawDigits(
      ctx,
      this.host.asset("coinNumbers"),
      price,
      W / 2 + dx + 45 + s2,
      H / 2 + dy + 36,
      0.5,
      this.numberSpace,
    );
  }

  render(ctx: CanvasRenderingContext2D): void {
    const { width: W, height: H } = ctx.canvas;
    const ids = this.host.ids;
    const ui = this.ui;
    const p = this.host.progress;
    const sx = this.posY / 2;
    switch (this.panelType) {
      case "start":
        drawFrameCentred(ctx, ui, ids.titleLogo, W / 2 + 3 + sx, H / 2 - 10);
        break;
      case "credits": {
        ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
        ctx.fillRect(0, 0, W, H);
        const c = this.host.asset("credits");
        // Drops in from above, since the offset is taken from y.
        if (c) ctx.drawImage(c.img, W / 2 - c.img.width / 2, H / 2 - c.img.height / 2 - this.posY);
        break;
      }
      case "carSelect":
        drawFrameCentred(ctx, ui, ids.carSelectPanel, W / 2 + 3 + sx, H / 2 - 10);
        drawFrameCentred(ctx, ui, ids[`heroCar${p.curCar}`], W / 2 + sx, H / 2 - 125);
        // Uses the value left by the previous draw's `addButs`, because the buttons come last.
        if (this.lockOn) drawFrameCentred(ctx, ui, ids.lock, W / 2 + 160 + sx, H / 2 - 180);
        this.statBars(ctx, W, H, sx);
        this.addCash(ctx);
        break;
      case "upgrade":
        drawFrameCentred(ctx, ui, ids.upgradePanel, W / 2 + 3 + sx, H / 2 - 10);
        drawFrameCentred(ctx, ui, ids[`heroCar${p.curCar}`], W / 2 - 127 + sx, H / 2 - 194, 0.24);
        this.addUpgradeInfo(ctx, 0, -143, -154);
        this.addUpgradeInfo(ctx, 1, 15, -154);
        this.addUpgradeInfo(ctx, 2, -143, -6);
        this.addUpgradeInfo(ctx, 3, 15, -6);
        this.addCash(ctx);
        break;
      case "levelSelect":
        drawFrameCentred(ctx, ui, ids.levelSelectPanel, W / 2 + 3 + sx, H / 2 - 10);
        // Level indices beyond 6 reuse the seven previews: level 9 shows preview 2.
        drawFrameCentred(ctx, ui, ids[`levelPreview${p.curLevelAll % 7}`], W / 2 + sx, H / 2 - 42);
        if (this.lockOn) drawFrameCentred(ctx, ui, ids.lock, W / 2 + 160 + sx, H / 2 - 180);
        this.carResults(ctx, W, H, sx);
        this.levelCup(ctx, W, H, sx);
        this.stars(ctx, W, H, sx);
        this.addCash(ctx);
        break;
      case "raceComplete":
        this.raceResult(ctx, W, H, sx);
        this.addCash(ctx);
        break;
      case "pause":
        ctx.fillStyle = "rgba(0, 0, 0, 0.75)";
        ctx.fillRect(0, 0, W, H);
        break;
      // Nothing fixed to paint here; this type only gets its buttons.
      case "game":
        break;
    }
    this.addButs(ctx);
  }

  /**
   * Each stat gets a bar up to its current value, then a second bar over it for the part gained by
   * upgrades. The index `k` ties together `aStatData`, `aBarLimits` and the slots of
   * `aUserCarData`, so the three must keep the same order.
   */
  private statBars(ctx: CanvasRenderingContext2D, W: number, H: number, sx: number): void {
    const p = this.host.progress;
    const car = p.curCar;
    const ui = this.ui;
    const bar0 = frameOf(ui, this.host.ids.carSelectBar0);
    const bar1 = frameOf(ui, this.host.ids.carSelectBar1);
    if (!ui || !bar0 || !bar1) return;
    aStatData.forEach((stat, k) => {
      const [lo, hi] = aBarLimits[k];
      const c = p.aCarData[car][stat];
      const b = aStoredCarData[car][stat];
      const f = aCarUpgradeData[car][stat];
      const n = p.aUserCarData[car][k];
      const x = W / 2 - 75 + sx;
      const y = H / 2 - 16 + 37.8 * k;
      // With limits 1.1 and 2.1, a value of 1.6 fills half the width. A value under the lower
      // limit would give a negative width, so it is held at 0. The whole bar image is squeezed
      // into the width, not cropped.
      const w0 = Math.max(0, ((c - lo) / (hi - lo)) * bar0.width);
      ctx.drawImage(ui.img, bar0.x, bar0.y, bar0.width, bar0.height, x, y, w0, bar0.height);
      // Each of five levels adds a fifth of the distance from stored to fully upgraded value.
      // Going from 1.5 to 2.0 at level 2 over a range of 1 gives 0.2, a fifth of the bar, placed
      // from the stored value onwards.
      const gained = (((f - b) / 5) * n) / (hi - lo);
      if (gained > 0) {
        ctx.drawImage(
          ui.img,
          bar1.x,
          bar1.y,
          bar1.width,
          bar1.height,
          x + ((b - lo) / (hi - lo)) * bar0.width,
          y,
          gained * bar1.width,
          bar1.height,
        );
      }
    });
  }

  private carResults(ctx: CanvasRenderingContext2D, W: number, H: number, sx: number): void {
    const p = this.host.progress;
    const row = p.aLevelResultData[p.curLevelAll];
    for (let s = 0; s < 6; s++) {
      const place = row[s];
      // Written as a negated test so that a missing place is skipped along with 0.
      if (!(place > 0)) continue;
      const x = W / 2 - 128 + 52 * s + sx;
      const y = H / 2 - 162;
      drawCell(ctx, this.host.asset("shadow"), 25, x, y);
      drawCell(ctx, this.host.asset(`car${s}0`), 25, x, y + aCarYOffset[s]);
      drawFrameCentred(
        ctx,
        this.host.asset("gameElements"),
        this.host.ids[`position${place - 1}`],
        x,
        y - 32,
        0.5,
      );
    }
  }

  /**
   * Picks the cup for the best place any car has reached on this level. Zeros mean no result and
   * are filtered out, or they would always be the minimum: a row of 0, 4, 2, 0, 0, 0 has best 2
   * and shows `cupSecond`. No result, or a best of 4 or worse, shows the blank cup.
   */
  private levelCup(ctx: CanvasRenderingContext2D, W: number, H: number, sx: number): void {
    const p = this.host.progress;
    const row = p.aLevelResultData[p.curLevelAll];
    const placed = row.filter((x) => x > 0);
    const best = placed.length ? Math.min(...placed) : 0;
    let cup = best >= 1 && best <= 3 ? RESULT_CUPS[best - 1] : "cupBlank";
    // Comes after the best-place choice because such a row also has best 1 and must replace
    // `cupFirst`.
    if (row.every((x) => x === 1)) cup = "cupAllFirst";
    drawFrameCentred(ctx, this.ui, this.host.ids[cup], W / 2 + sx, H / 2 - 5);
  }

  private stars(ctx: CanvasRenderingContext2D, W: number, H: number, sx: number): void {
    const marks = aLevelStars[this.host.progress.curLevelAll];
    for (let m = 0; m < 5; m++) {
      const key = marks[m] === 1 ? this.host.ids.star1 : this.host.ids.star0;
      drawFrameCentred(ctx, this.ui, key, W / 2 - 70 + 35 * m + sx, H / 2 + 72 + aLevelStarYOffset[m]);
    }
  }

  private raceResult(ctx: CanvasRenderingContext2D, W: number, H: number, sx: number): void {
    const ids = this.host.ids;
    const ui = this.ui;
    const p = this.host.progress;
    const place = this.host.raceEndPosition;
    drawFrameCentred(ctx, ui, ids.levelSelectPanel, W / 2 + 3 + sx, H / 2 - 10);
    drawFrameCentred(ctx, ui, ids[`levelPreview${p.curLevelAll % 7}`], W / 2 + sx, H / 2 - 42);
    drawFrameCentred(ctx, ui, ids.endFlare, W / 2 + sx, H / 2 - 140);
    const ge = this.host.asset("gameElements");
    const badge = frameOf(ge, ids[`position${place}`]);
    // Adding half the height pins the badge's top edge at `H / 2 - 170`, whatever the frame size.
    if (badge) drawFrameCentred(ctx, ge, ids[`position${place}`], W / 2 + sx, H / 2 - 170 + badge.height / 2);
    // Here 0 is first place, so 0 to 2 earn a cup and anything higher shows `cupLost`.
    drawFrameCentred(ctx, ui, ids[place <= 2 ? RESULT_CUPS[place] : "cupLost"], W / 2 + sx, H / 2 - 25);
    // Counts digits after the same floor and clamp that `drawDigits` applies, so the width matches
    // what is drawn. Three digits take 3 x 38 x 0.7 = 79.8 pixels, so coin and number shift left
    // by 39.9 to stay centred.
    const digits = String(Math.max(0, Math.floor(this.host.curWinnings))).length;
    const w = (digits * this.numberSpace * 0.7) / 2;
    const coin = frameOf(ui, ids.coin);
    if (coin && ui)
      ctx.drawImage(
        ui.img,
        coin.x,
        coin.y,
        coin.width,
        coin.height,
        W / 2 - 25 - w + sx,
        H / 2 + 50,
        coin.width,
        coin.height,
      );
    drawDigits(
      ctx,
      this.host.asset("coinNumbers"),
      this.host.curWinnings,
      W / 2 + 15 - w + sx,
      H / 2 + 54,
      0.7,
      this.numberSpace,
    );
  }

  /** The screen's buttons, with the rules that hide or dim some of them. */
  addButs(ctx: CanvasRenderingContext2D): void {
    const { width: W, height: H } = ctx.canvas;
    const ids = this.host.ids;
    const p = this.host.progress;
    // A button's `id` is an atlas key, not a name, so it is compared through the `ids` map.
    const is = (b: ButtonData, name: string) => b.id === ids[name];
    // A `return` in this callback skips just the one button; the index still counts it, so the
    // others keep their wobble phase.
    this.aButs.forEach((b, i) => {
      if (this.panelType === "carSelect") {
        if (is(b, "leftBut") && p.curCar === 0) return;
        if (is(b, "rightBut") && p.curCar === 5) return;
        const unlocked = isCarUnlocked(p.curCar, p.aLevelResultData);
        if (is(b, "upgradeBut") && !unlocked) return;
        if (is(b, "playBut")) {
          // Must be set before the early return, or a locked car would hide the play button
          // without showing the padlock.
          this.lockOn = !unlocked;
          if (!unlocked) return;
        }
      } else if (this.panelType === "levelSelect") {
        if (is(b, "leftBut") && p.curLevelAll === 0) return;
        if (is(b, "rightBut") && p.curLevelAll === 13) return;
        if (is(b, "playBut")) {
          const unlocked = isLevelUnlocked(p.curLevelAll, p.aLevelResultData);
          this.lockOn = !unlocked;
          if (!unlocked) return;
        }
      } else if (this.panelType === "upgrade") {
        for (let s = 0; s < 4; s++) {
          if (!is(b, `upgradeBut${s}`)) continue;
          const price = upgradePrice(p, s);
          // This overwrites the button's own key, so the dimming outlasts the draw and the button
          // no longer matches here. It stays dim until its `id` is set again, as `switchBut` can
          // do.
          if (price === null || price > p.curCash) b.id = ids[`upgradeButDim${s}`];
        }
      }
      // Up to three pixels are added to the width and taken from the height, so a button stretches
      // and squashes. The index offsets the phase to keep neighbours out of step.
      const q = this.incY !== 0 && !b.noMove ? 3 * Math.sin(this.incY + 45 * i) : 0;
      if (b.scale === undefined) b.scale = 1;
      const f = frameOf(b.oImgData, b.id);
      if (!f) return;
      const align = b.align ?? [0, 0];
      // `align` is a fraction of the canvas and `aPos` a pixel offset: 0.5 and 1 with offsets 0
      // and -40 on a 600 by 800 canvas give (300, 760).
      const cx = W * align[0] + b.aPos[0] + this.posY;
      const cy = H * align[1] + b.aPos[1];
      const w = f.width * b.scale + q;
      const h = f.height * b.scale - q;
      ctx.drawImage(b.oImgData.img, f.x, f.y, f.width, f.height, cx - w / 2, cy - h / 2, w, h);
    });
  }
}
