/*
 * Draws the menu screens and the pause overlay, and holds the moving state behind them. A caller
 * builds a Panel from a host, a screen type and a button list, may start a slide, then drives it
 * through update and render. Render picks the screen by its type and puts the buttons on last.
 * Career, pins and results are read from the host while drawing. The tweener moves posY, which
 * slides the parts in, while flareRot and incY time the pulses and wobbles. The garage screens are
 * drawn by renderGarageScreen, which is handed the panel itself.
 */
import type { AssetData, ButtonData } from "../../../frames/canvas/records.ts";
import type { Tweener, TweenHandle } from "../../../frames/canvas/tween.ts";
import { aMapColours, aPinPos, type RaceData } from "../career/career.ts";
import type { CustomiseSession } from "../career/economy.ts";
import type { UpgradeKind } from "../data/carBaseStats.ts";
import { NEW_LEVEL_BADGE } from "../data/images.ts";
import type { CareerData, GarageCar, MapPin } from "../data/save.ts";
import {
  drawCentred,
  drawRotated,
  drawStripFrame,
  drawTopLeft,
  frameOf,
  renderNumber,
  timeParts,
} from "./draw.ts";
import { renderGarageScreen } from "./garagePanel.ts";

export type PanelType =
  | "start"
  | "credits"
  | "stats"
  | "raceSelect"
  | "racePreview"
  | "raceComplete"
  | "pause"
  | "garage"
  | "shop"
  | "upgrade"
  | "customise";

/** Which picture of the panel strip each screen shows. */
const PANEL_PICTURE: Partial<Record<PanelType, number>> = {
  raceSelect: 0,
  shop: 1,
  upgrade: 1,
  customise: 2,
  racePreview: 3,
  raceComplete: 4,
  credits: 5,
  stats: 6,
  garage: 7,
};

/** The race figures the result panel shows. */
export interface RaceResult {
  userFinishTime: number;
  enemyFinishTime: number;
  reward: number;
  timeBonus: number;
  jumpBonus: number;
  levelBonus: number;
  totalReward: number;
  newLevel: boolean;
  /** The upgrade tip is offered (its button wobbles and the continue button does not pulse). */
  tip: boolean;
}

/** What the panel reads of the game while it draws; it changes none of it. */
export interface PanelHost {
  asset(id: string): AssetData | undefined;
  readonly ids: Record<string, string>;
  readonly delta: number;
  readonly career: CareerData;
  readonly garage: GarageCar[];
  readonly pins: MapPin[];
  readonly pinPage: number;
  readonly firstRun: boolean;
  readonly gameComplete: boolean;
  readonly curShopCarId: number;
  readonly customiseTab: string;
  /** Body numbers of the trucks the preview shows: the player's, then the opponent's. */
  previewBodies(): [number, number];
  /** 0 to 3: the difficulty picture of a pin (reseeds the shared source). */
  pinDifficulty(pin: MapPin): number;
  /** The difficulty of the chosen race, for the preview's badge. */
  chosenDifficulty(): number;
  readonly raceResult: RaceResult | null;
  /** The truck the garage screens work on. */
  currentCar(): GarageCar;
  readonly upgradeTab: UpgradeKind;
  /** Price of the next step of the shown upgrade tab. */
  readonly curUpgradeCost: number;
  /** The customise screen's state while it is open. */
  readonly customise: CustomiseSession | null;
}

/** The drawing of every menu screen and of the pause overlay: one class, one switch over the type. */
/** A box drawn last frame, in canvas pixels; texts carry the height of their letters. */
export interface SeenBox {
  id: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  letters?: number;
}

/**
 * The result's "LEVEL UP!" badge. It stood centred at (620, 20), where it ran off the top edge and
 * lay over the mute icon and the career header's level; it now stands just under both.
 */
export const NEW_LEVEL_AT = { x: 616, y: 77 };

export class Panel {
  /**
   * Distance still to slide, 0 when in place. Panel pictures and figures add it to y and so rise
   * from below; buttons add it to x and come in from the right; open map pins subtract it and drop
   * from above.
   */
  posY = 0;
  /** What the last frame drew of texts and numbers, for looking in from a browser test. */
  seen: SeenBox[] = [];
  /**
   * Phase of the wobble of buttons and pins. While it is exactly 0, before the first update, the
   * buttons are drawn at their plain size.
   */
  incY = 0;
  /**
   * Angle of the flares, and also the clock of the pulsing effects, which multiply it by 25, 50 or
   * 60. Changing its speed in render changes the pace of all of them.
   */
  flareRot = 0;
  messageX = 1400;
  /**
   * Whichever leg of the map message is running, the way in or the way out, so that one kill stops
   * either.
   */
  messageTween: TweenHandle | null = null;
  titlePos = { x0: 0, x1: 0, x2: 0, x3: 0, y3: 0 };
  /**
   * Stays null until the owner of the panel sets it; showRaceData draws nothing before that.
   */
  oRaceData: RaceData | null = null;
  readonly number1Space = 21;
  private readonly panels: AssetData | undefined;
  private readonly numbers: AssetData | undefined;
  private readonly flare: AssetData | undefined;
  readonly ui: AssetData | undefined;
  readonly buts: AssetData | undefined;
  private readonly hudEl: AssetData | undefined;
  private readonly title: AssetData | undefined;
  readonly logos: AssetData | undefined;

  constructor(
    readonly host: PanelHost,
    readonly panelType: PanelType,
    public aButs: ButtonData[],
    private readonly tweener: Tweener,
  ) {
    // Pictures are looked up once here. One that is missing at this moment stays undefined for the
    // life of the panel, and the drawing code has to cope with that.
    this.panels = host.asset("panels");
    this.numbers = host.asset("numbers1");
    this.flare = host.asset("topFlare");
    this.ui = host.asset("uiElements");
    this.buts = host.asset("uiButs");
    this.hudEl = host.asset("hudElements");
    this.title = host.asset("titleElements");
    this.logos = host.asset("carLogos");
  }

  /** The customise grid's pictures: paint swatches, rims and flags. */
  customPictures(): { colours?: AssetData; elements?: AssetData; flags?: AssetData } {
    return {
      colours: this.host.asset("colours"),
      elements: this.host.asset("truckElements"),
      flags: this.host.asset("flags"),
    };
  }

  /**
   * The panel is still sliding into place. Its buttons come in with it and answer only once it is
   * in: the second tap of a double tap on the previous screen's button must not land on them.
   */
  get arriving(): boolean {
    return this.posY !== 0;
  }

  /**
   * The three title words land one after another, 0.2 apart, while the flare and the truck share
   * x3 and y3 and glide in together. The posY slide waits 0.6 and takes 0.5, so the buttons arrive
   * at 1.1, before the truck settles at 1.5.
   */
  titleTween(): void {
    const tw = this.tweener;
    this.titlePos = { x0: -500, x1: -500, x2: -500, x3: -300, y3: 400 };
    this.posY = 700;
    tw.to(this.titlePos, 0.5, { x0: 0 }, { ease: "backOut" });
    tw.to(this.titlePos, 0.5, { x1: 0 }, { ease: "backOut", delay: 0.2 });
    tw.to(this.titlePos, 0.5, { x2: 0 }, { ease: "backOut", delay: 0.4 });
    tw.to(this.titlePos, 1.5, { x3: 0, y3: 0 }, { ease: "quintOut" });
    tw.to(this, 0.5, { posY: 0 }, { ease: "quintOut", delay: 0.6 });
  }

  startTween1(): void {
    // Set at once rather than by the tween, so that arriving is already true and the first frame
    // does not show the panel in its final place. A panel that starts no slide keeps posY 0 and
    // counts as arrived.
    this.posY = 700;
    this.tweener.to(this, 0.5, { posY: 0 }, { ease: "quintOut" });
  }

  startTween2(): void {
    this.startTween1();
  }

  update(delta: number): void {
    this.incY += 10 * delta;
  }

  newMapMessage(): void {
    // Without this an earlier leg would go on writing messageX and pull against the new one.
    this.messageTween?.kill();
    this.messageX = 1400;
    this.messageTween = this.tweener.to(
      this,
      0.3,
      { messageX: 350 },
      { ease: "cubicOut", onComplete: () => this.removeMessageAtEnd(this) },
    );
  }

  /**
   * Runs when the way in has finished. The message rests in the middle for 2, or for 5 when the
   * career is complete, then leaves to the left; the new handle replaces the finished one so that
   * newMapMessage can still cancel it.
   */
  removeMessageAtEnd(panel: Panel): void {
    panel.messageTween = panel.tweener.to(
      panel,
      0.3,
      { messageX: -700 },
      { ease: "cubicIn", delay: panel.host.gameComplete ? 5 : 2 },
    );
  }

  render(ctx: CanvasRenderingContext2D): void {
    // Emptied before anything is drawn, because number, careerHeader and the level badge append to
    // it and the list would otherwise grow with each frame.
    this.seen = [];
    this.flareRot += this.host.delta / 10;
    switch (this.panelType) {
      case "start":
        this.renderStart(ctx);
        break;
      case "credits":
        ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
        ctx.fillRect(0, 0, 700, 450);
        this.panelPicture(ctx);
        break;
      case "stats":
        this.renderTopFlare(ctx);
        this.panelPicture(ctx);
        this.renderCups(ctx);
        this.careerHeader(ctx);
        break;
      case "raceSelect":
        this.renderMap(ctx);
        break;
      case "racePreview":
        this.renderPreview(ctx);
        break;
      case "raceComplete":
        this.renderComplete(ctx);
        break;
      case "pause":
        // The black is translucent and nothing is cleared first, so the overlay darkens what is
        // already on the canvas. It is meant for one render per pause: a quarter of the picture's
        // brightness is left after one, a sixteenth after two.
        ctx.fillStyle = "rgba(0, 0, 0, 0.75)";
        ctx.fillRect(0, 0, 700, 450);
        break;
      // Garage, shop, upgrade and customise end up here, and so would any new panel type without a
      // case of its own.
      default:
        renderGarageScreen(this, this.host, ctx);
    }
    this.addButs(ctx);
  }

  panelPicture(ctx: CanvasRenderingContext2D): void {
    const n = PANEL_PICTURE[this.panelType];
    // Tested against undefined and not for truth, since 0 is the map's picture. The start and
    // pause screens have no entry and draw none.
    if (n !== undefined) drawStripFrame(ctx, this.panels, n, 0, this.posY);
  }

  /**
   * Callers pass y with posY already added. It is taken off again in the recorded id, so a number
   * keeps the same id while the panel slides. The box width counts the digits after rounding, with
   * negatives as 0: 250 at scale 0.8 gives (21 * 2 + spriteWidth) * 0.8.
   */
  number(ctx: CanvasRenderingContext2D, value: number, x: number, y: number, scale: number): void {
    renderNumber(ctx, this.numbers, value, x, y, scale, this.number1Space);
    const d = this.numbers?.oData;
    if (d) {
      const n = String(Math.max(0, Math.round(value))).length;
      const w = (this.number1Space * (n - 1) + d.spriteWidth) * scale;
      this.seen.push({
        id: `number ${x},${y - this.posY}`,
        x0: x,
        y0: y,
        x1: x + w,
        y1: y + d.spriteHeight * scale,
      });
    }
  }

  /** A race time: minutes ending at x, seconds after them, smaller hundredths last. */
  renderTime(ctx: CanvasRenderingContext2D, t: number, x: number, y: number): void {
    const { minutes, seconds, hundredths } = timeParts(t);
    // Unlike number, this adds posY itself, so callers pass the resting y.
    const top = y + this.posY;
    const digit = (d: string, dx: number, dy: number, s: number) =>
      drawStripFrame(ctx, this.numbers, Number(d), dx, dy, s);
    // The last minute digit keeps its place at x and a tens digit goes 21 to its left, so the
    // seconds stand still: for 12 minutes the 2 is at x and the 1 at x - 21.
    digit(minutes[minutes.length - 1], x, top, 1);
    if (minutes.length > 1) digit(minutes[0], x - 21, top, 1);
    digit(seconds[0], x + 34, top, 1);
    digit(seconds[1], x + 55, top, 1);
    digit(hundredths[0], x + 80, top + 2, 0.6);
    digit(hundredths[1], x + 92.6, top + 2, 0.6);
  }

  renderTopFlare(ctx: CanvasRenderingContext2D): void {
    this.flarePair(ctx, 700, -50, 3, 0.8);
  }

  /**
   * The same flare is drawn twice, turning in opposite directions, which makes the rays shimmer
   * instead of merely rotating.
   */
  private flarePair(
    ctx: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    scale: number,
    alpha: number,
  ): void {
    drawRotated(ctx, this.flare, "none", cx, cy, this.flareRot, scale, alpha);
    drawRotated(ctx, this.flare, "none", cx, cy, -this.flareRot, scale, alpha);
  }

  actionButton(ctx: CanvasRenderingContext2D, name: string, pulse: boolean): void {
    const y = 411 + this.posY;
    drawCentred(ctx, this.buts, this.host.ids[name], 604, y);
    if (pulse) {
      ctx.save();
      // The highlight's opacity swings between 0 and 0.5. The absolute value keeps it from going
      // negative, which canvas would ignore, leaving the former opacity in force.
      ctx.globalAlpha = Math.abs(Math.sin(50 * this.flareRot)) / 2;
      drawCentred(ctx, this.buts, this.host.ids.highlightBut, 604, y);
      ctx.restore();
    }
  }

  careerHeader(ctx: CanvasRenderingContext2D): void {
    const c = this.host.career;
    this.number(ctx, c.cash, 41, 6 + this.posY, 0.8);
    // levelNum carries the level in its hundreds and the progress in the rest: 345 shows level 3
    // and a bar of 0.45 + 0.01 = 0.46 of its width. The added 0.01 leaves a sliver at zero
    // progress, and the cap at 1 keeps the cut inside the frame.
    const level = Math.floor(c.levelNum / 100);
    this.number(ctx, level, 557, 6 + this.posY, 0.4);
    if (this.ui) {
      const bar = frameOf(this.ui, this.host.ids.levelFillBar);
      const f = (c.levelNum - 100 * level) / 100;
      const w = Math.min(1, f + 0.01) * bar.width;
      // Source and target get the same width, so the bar is cropped and not squeezed.
      ctx.drawImage(this.ui.img, bar.x, bar.y, w, bar.height, 526, 27 + this.posY, w, bar.height);
      const y = 27 + this.posY;
      this.seen.push({ id: "level bar", x0: 526, y0: y, x1: 526 + bar.width, y1: y + bar.height });
    }
  }

  private renderStart(ctx: CanvasRenderingContext2D): void {
    const t = this.titlePos;
    const ids = this.host.ids;
    // Drawing order is stacking order: the flare lies behind the words and the truck, and the
    // third word goes on after the truck.
    this.flarePair(ctx, 429 + t.x3, 230 + t.y3, 2, 1);
    drawCentred(ctx, this.title, ids.titleWord0, 245 + t.x0, 31);
    drawCentred(ctx, this.title, ids.titleWord1, 249 + t.x1, 90);
    drawCentred(ctx, this.title, ids.titleTruck, 467 + t.x3, 260 + t.y3);
    drawCentred(ctx, this.title, ids.titleWord2, 207 + t.x2, 160);
    this.actionButton(ctx, "raceBut", true);
  }

  /** Cups: one per finished map page, all ten once the career is complete. */
  cupCount(): number {
    if (this.host.gameComplete) return 10;
    // A full page counts only once there are pins beyond it: 10 pins give floor(0.9) = 0 and 20
    // give floor(1.9) = 1. With no pins the floor is -1, which the maximum lifts to 0.
    return Math.max(0, Math.floor(this.host.pins.length / 10 - 0.1));
  }

  private renderCups(ctx: CanvasRenderingContext2D): void {
    const n = this.cupCount();
    for (let i = 0; i < n; i++) {
      // Three cups each of kinds 0, 1 and 2, and the tenth of kind 3, in two rows of five. Cup i =
      // 7 is kind 2 in column 2 of row 1, at x 352 and y 293.5 once the panel is in.
      const kind = i <= 2 ? 0 : i <= 5 ? 1 : i <= 8 ? 2 : 3;
      const col = i % 5;
      const row = i < 5 ? 0 : 1;
      drawCentred(ctx, this.ui, this.host.ids[`cup${kind}`], 92 + 130 * col, 133.5 + 160 * row + this.posY);
    }
  }

  private renderMap(ctx: CanvasRenderingContext2D): void {
    const [r, g, b] = aMapColours[this.host.pinPage % 9];
    // The tint's opacity breathes between about 0.18 and 0.32, so the map beneath stays visible.
    ctx.fillStyle = `rgba(${r}, ${g}, ${b}, ${Math.sin(25 * this.flareRot) / 15 + 0.25})`;
    ctx.fillRect(0, 0, 700, 450);
    this.panelPicture(ctx);
    this.careerHeader(ctx);
    this.showPins(ctx);
    // At -700 the way out has ended and the drawing stops. The starting value 1400 passes the test
    // too, but lies well off the 700 wide canvas.
    if (this.messageX > -700) {
      const ids = this.host.ids;
      drawCentred(
        ctx,
        this.hudEl,
        this.host.gameComplete ? ids.gameCompleteMessage : ids.newLocationMessage,
        this.messageX,
        207,
      );
      this.number(ctx, 1000 * this.host.pinPage, this.messageX - 28, 277 + this.posY, 0.8);
    }
  }

  /**
   * Draws the ten pins of the current page, or fewer on the last one: with 25 pins, page 2 covers
   * 20 to 24. Asking for a difficulty reseeds the shared random source, so no random sequence may
   * be expected to run on across this call.
   */
  showPins(ctx: CanvasRenderingContext2D): void {
    const h = this.host;
    const start = h.pinPage * 10;
    const end = Math.min(h.pins.length, start + 10);
    for (let k = start; k < end; k++) {
      const pin = h.pins[k];
      const [x, y] = aPinPos[pin.posId];
      const open = pin.state === 1 || pin.state === 2;
      let name = "lockedRacePin";
      if (open) name = `careerRacePin${h.pinDifficulty(pin)}`;
      else if (pin.state === 4) name = `careerRaceWonPin${h.pinDifficulty(pin)}`;
      const fall = open ? Math.max(this.posY, 0) : 0;
      // The wobble is added to the width and taken from the height while the bottom edge stays
      // fixed, so a pin squashes on its foot. The term 45 * k puts neighbouring pins out of step.
      const r = open ? 3 * Math.sin(this.incY + 45 * k) : 0;
      if (open) this.flarePair(ctx, x, y - fall, Math.sin(60 * this.flareRot) / 30 + 0.3, 1);
      if (this.ui) {
        const f = frameOf(this.ui, h.ids[name]);
        const w = 0.75 * f.width + r;
        const hh = 0.75 * f.height - r;
        const bottom = y + 0.375 * f.height - fall;
        ctx.drawImage(this.ui.img, f.x, f.y, f.width, f.height, x - w / 2, bottom - hh, w, hh);
      }
      if (h.firstRun && pin.state === 1) drawCentred(ctx, this.ui, h.ids.finger, x, y - 85 - fall - 4 * r);
    }
  }

  showRaceData(ctx: CanvasRenderingContext2D): void {
    const d = this.oRaceData;
    if (!d) return;
    this.number(ctx, d.reward, 595, 188 + this.posY, 0.8);
    this.number(ctx, d.rating, 595, 238 + this.posY, 0.8);
    this.number(ctx, d.distance, 595, 288 + this.posY, 0.8);
    // Strip picture 11 goes right behind the last digit: a distance of 1500 has four digits, so
    // 595 + 4 * 21 * 0.8 = 662.2. This lines up only for whole, non-negative distances, since
    // number rounds and clamps but String does not.
    const after = 595 + String(d.distance).length * this.number1Space * 0.8;
    drawStripFrame(ctx, this.numbers, 11, after, 288 + this.posY, 0.8);
  }

  private renderPreview(ctx: CanvasRenderingContext2D): void {
    const ids = this.host.ids;
    const [userBody, enemyBody] = this.host.previewBodies();
    const y = this.posY;
    this.panelPicture(ctx);
    drawCentred(ctx, this.logos, `id${userBody}`, 180, 400 + y);
    drawCentred(ctx, this.ui, ids.vsText, 290, 400 + y);
    drawCentred(ctx, this.logos, `id${enemyBody}`, 403, 400 + y);
    this.showRaceData(ctx);
    drawCentred(ctx, this.ui, ids[`careerRacePin${this.host.chosenDifficulty()}`], 603, 113 + y);
    this.actionButton(ctx, "raceStartBut", true);
  }

  private renderComplete(ctx: CanvasRenderingContext2D): void {
    const res = this.host.raceResult;
    const ids = this.host.ids;
    this.renderTopFlare(ctx);
    this.panelPicture(ctx);
    this.careerHeader(ctx);
    // Without a result the panel, the header and the action button are still drawn; only the
    // figures are left out, and the button pulses.
    if (res) {
      this.renderTime(ctx, res.userFinishTime, 230, 119);
      this.renderTime(ctx, res.enemyFinishTime, 518, 119);
      // Equal times count as a win for the player. The opponent's side gets the opposite icon.
      const won = res.userFinishTime <= res.enemyFinishTime;
      drawTopLeftCentredX(ctx, this.ui, ids[won ? "raceWonIcon" : "raceLostIcon"], 90, 80 + this.posY);
      drawTopLeftCentredX(ctx, this.ui, ids[won ? "raceLostIcon" : "raceWonIcon"], 377, 80 + this.posY);
      this.number(ctx, res.reward, 102, 213 + this.posY, 0.8);
      this.number(ctx, res.timeBonus, 282, 213 + this.posY, 0.8);
      this.number(ctx, res.jumpBonus, 200, 283 + this.posY, 0.8);
      this.number(ctx, res.levelBonus, 380, 283 + this.posY, 0.8);
      this.number(ctx, res.totalReward, 540, 240 + this.posY, 1.2);
      if (res.newLevel) this.newLevelBadge(ctx);
    }
    const first = this.host.career.careerStage === 1 && this.host.career.careerRace === 1;
    this.actionButton(ctx, first ? "largeRestartBut" : "continueBut", !res?.tip);
  }

  private newLevelBadge(ctx: CanvasRenderingContext2D): void {
    const { x, y: top } = NEW_LEVEL_AT;
    const y = top + this.posY;
    const b = NEW_LEVEL_BADGE;
    drawCentred(ctx, this.ui, this.host.ids.newLevelBadge, x, y);
    // The recorded box covers the lettering and not the whole badge picture: the width less the
    // inset, and the letter height centred on y.
    const half = (b.w - b.inset) / 2;
    this.seen.push({
      id: "LEVEL UP!",
      x0: x - half,
      y0: y - b.textPx / 2,
      x1: x + half,
      y1: y + b.textPx / 2,
      letters: b.textPx,
    });
  }

  /** Whether a button of the list is hidden at the ends of the garage, the shop or the paint tab. */
  private hidden(b: ButtonData): boolean {
    const ids = this.host.ids;
    // This decides only about drawing. With three trucks in the garage the right arrow goes at
    // curCarId 2; the shop's last truck has id 11.
    switch (this.panelType) {
      case "garage":
        return (
          (b.id === ids.leftBut && this.host.career.curCarId === 0) ||
          (b.id === ids.rightBut && this.host.career.curCarId === this.host.garage.length - 1)
        );
      case "shop":
        return (
          (b.id === ids.leftBut && this.host.curShopCarId === 0) ||
          (b.id === ids.rightBut && this.host.curShopCarId === 11)
        );
      case "customise":
        return this.host.customiseTab === "colour" && (b.id === ids.leftMiniBut || b.id === ids.rightMiniBut);
      default:
        return false;
    }
  }

  addButs(ctx: CanvasRenderingContext2D): void {
    this.aButs.forEach((b, i) => {
      if (this.hidden(b)) return;
      // Width gains what height loses, up to 3 pixels, with each button at its own phase. The
      // index counts hidden buttons too, so the others keep their rhythm when an arrow disappears.
      const r = this.incY === 0 || b.noMove ? 0 : 3 * Math.sin(this.incY + 45 * i);
      // The default is written into the button record itself, so whoever shares that record sees
      // the scale of 1 as well.
      if (b.scale === undefined) b.scale = 1;
      const f = frameOf(b.oImgData, b.id);
      drawCentred(
        ctx,
        b.oImgData,
        b.id,
        b.aPos[0] + this.posY,
        b.aPos[1],
        f.width * b.scale + r,
        f.height * b.scale - r,
      );
    });
  }
}

/** A frame centred on x with its top edge at y. */
function drawTopLeftCentredX(
  ctx: CanvasRenderingContext2D,
  data: AssetData | undefined,
  key: string,
  cx: number,
  top: number,
): void {
  // The frame has to be measured before it can be centred, so a missing picture ends the call
  // here.
  if (!data) return;
  const f = frameOf(data, key);
  drawTopLeft(ctx, data, key, cx - f.width / 2, top);
}
