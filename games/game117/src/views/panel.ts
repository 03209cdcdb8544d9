/*
 * Draws the content of one screen over the canvas and then its buttons, choosing the drawing by
 * the panel type. A frame needs two calls: update advances the wobble and flare phases, and render
 * draws with them. Tweens write the slide and result offsets straight into the panel's fields, and
 * the drawing methods add these to their positions. Prices, scores and unlock state are read from
 * the game and its save on every frame, so nothing is cached here. Each frame also rebuilds a list
 * of the boxes it drew, which tests can inspect.
 */
import type { ButtonData } from "../../../../frames/canvas/records.ts";
import { aLevelData } from "../../../../frames/canvas/tables/bike.ts";
import { PACKED } from "../atlas.ts";
import type { BikeGame } from "../game.ts";
import { MAP_NAME_PX, MAP_NAMES, mapNameBox } from "../mapNames.ts";
import { buyUpgradeCentres } from "../rules/layout.ts";
import { LEVEL_COUNT } from "../rules/levels.ts";
import { calendarDigits, easeScroll, isFlipped, pinCentreDy, pinFrame, tomorrow } from "../rules/map.ts";
import { NUMBER_SPACE } from "../rules/numbers.ts";
import { BIKE_COUNT } from "../rules/save.ts";
import { bikePrice, statBar, upgradePrice } from "../rules/shop.ts";
import {
  drawClock,
  drawFiveSlots,
  drawFlarePair,
  drawFrame,
  drawFrameCentred,
  drawGlyph,
  drawPlain,
  fillLayer,
  frameSize,
} from "./draw.ts";

export type PanelType =
  | "start"
  | "credits"
  | "map"
  | "tut"
  | "game"
  | "levelComplete"
  | "levelFail"
  | "upgrade"
  | "bikeShop"
  | "pause";

/** A box the last frame drew, in canvas pixels; texts carry the height of their letters. */
export interface SeenBox {
  id: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /**
   * Left out altogether, not set to undefined, for boxes that aren't text.
   */
  letters?: number;
}

/** Frame keys of the button atlas to their readable names. */
const BUTTON_NAMES = new Map(PACKED.uiButs.placed.map((p) => [p.key, p.names[0]]));

/**
 * Heights relative to the screen centre for time, overtakes, speed seconds and coins, in that
 * order, 40 px apart.
 */
const COMPLETE_ROWS = [-165, -125, -85, -45];
/**
 * The first value is a placeholder: a failed ride shows no time row, and the loop starts at index
 * 1.
 */
const FAIL_ROWS = [0, -145, -105, -65];

/**
 * Draws one screen's own content and its buttons, and runs the slide-in and result animations.
 * A new panel is made by each screen's init; it is never reused.
 */
export class Panel {
  /**
   * Slide-in offset, running from 500 to 0. Despite its name it mostly shifts things sideways; the
   * credits logo is what it moves vertically.
   */
  posY = 0;
  /**
   * Phase in radians for the button wobble and the map pointer, 10 per second. Exactly 0 means
   * that no update has run yet, and the buttons are then drawn still.
   */
  incY = 0;
  flareRot = 0;
  incTut = 0;
  endIconX0 = 0;
  endIconX1 = 0;
  endIconX2 = 0;
  endIconX3 = 0;
  endIconX4 = 0;
  /**
   * Top-left corner the map should scroll to, in map pixels. The mapPosReal pair is what is drawn,
   * and it eases towards this one each frame.
   */
  mapPosX = 0;
  mapPosY = 0;
  mapPosRealX = 0;
  mapPosRealY = 0;
  /**
   * Canvas pixels per map pixel: at 2 the canvas shows half its own width and height of the map.
   */
  mapScale = 1;
  mapStartX = 0;
  mapStartY = 0;
  mapDragX = 0;
  mapDragY = 0;
  /** What the last frame drew of texts, icons, pins and buttons, for looking in from a browser test. */
  seen: SeenBox[] = [];

  constructor(
    private readonly game: BikeGame,
    readonly panelType: PanelType,
    readonly aButs: ButtonData[],
  ) {}

  private get ctx(): CanvasRenderingContext2D {
    return this.game.fw.ctx;
  }

  private get W(): number {
    return this.game.fw.width;
  }

  private get H(): number {
    return this.game.fw.height;
  }

  private el(name: string): [ReturnType<BikeGame["asset"]>, string] {
    return [this.game.asset("uiElements"), this.game.ids[name]];
  }

  update(dt: number): void {
    this.incY += 10 * dt;
    this.flareRot += dt / 3;
  }

  startTween1(): void {
    // The offset is set before the tween is made, so the slide starts from 500. The ease
    // overshoots, so posY dips below 0 before it settles.
    this.posY = 500;
    this.game.tweener.to(this, 0.5, { posY: 0 }, { ease: "backOut" });
  }

  startLevelCompleteTween(): void {
    this.startTween1();
    const W = this.W;
    const t = this.game.tweener;
    // Without this method the offsets stay 0 and the result rows are drawn in their final places.
    this.endIconX0 = this.endIconX1 = this.endIconX2 = this.endIconX3 = W / 2;
    this.endIconX4 = W;
    // Each part starts 0.2 s after the one before and takes 0.3 s, so the four rows come in by 1.1
    // s and the totals land at 1.3 s, with the sound.
    for (let k = 0; k < 5; k++) {
      t.to(
        this,
        0.3,
        { [`endIconX${k}`]: 0 },
        {
          ease: "quintOut",
          delay: 0.2 * (k + 1),
          onComplete: k === 4 ? () => this.game.playSound("scoreTotal1") : undefined,
        },
      );
    }
  }

  switchBut(
    oldId: string,
    newId: string,
    aPos?: [number, number],
    align?: [number, number],
  ): ButtonData | null {
    // Changes the first button with the old id in place, so whoever else holds the object sees it
    // too. The id is also its atlas key, so the picture changes with it; null means there was no
    // such button.
    const b = this.aButs.find((x) => x.id === oldId);
    if (!b) return null;
    b.id = newId;
    if (aPos) b.aPos = aPos;
    if (align) b.align = align;
    return b;
  }

  render(dt: number): void {
    // Cleared before drawing, so the list holds this frame's boxes and not those of earlier ones.
    this.seen = [];
    switch (this.panelType) {
      case "start":
        this.renderStart();
        break;
      case "credits": {
        fillLayer(this.ctx, 0.5);
        const logo = this.game.asset("splashLogo");
        if (logo)
          this.ctx.drawImage(
            logo.img,
            this.W / 2 - logo.img.width / 2,
            this.H / 2 - logo.img.height / 2 - this.posY,
          );
        break;
      }
      case "map":
        this.renderMap(dt);
        break;
      case "tut":
        this.renderTut(dt);
        break;
      case "pause":
        fillLayer(this.ctx, 0.5);
        if (this.game.isMobile) this.controlPictures();
        break;
      case "levelComplete":
      case "levelFail":
        this.renderResult(this.panelType === "levelComplete");
        break;
      case "upgrade":
        this.renderUpgrade();
        break;
      case "bikeShop":
        this.renderBikeShop();
        break;
      case "game":
        break;
    }
    // Buttons come last, so they lie over the screen's content. On the game screen they are the
    // only thing drawn here.
    this.addButs();
  }

  /** Notes a box drawn this frame in canvas pixels: (x, y) its top-left, w and h its size. */
  private see(id: string, x: number, y: number, w: number, h: number, letters?: number): void {
    this.seen.push({ id, x0: x, y0: y, x1: x + w, y1: y + h, ...(letters === undefined ? {} : { letters }) });
  }

  /** The bike, the total score and the total coins along the top, sliding in from the left. */
  displayScoreCoins(): void {
    const ctx = this.ctx;
    // Subtracting the offset brings this row in from the left, while most other parts add it and
    // come from the right.
    const cx = this.W / 2 - this.posY;
    const [ui, icon] = this.el(`bikeIcon${this.game.curBike}`);
    const s = frameSize(ui, icon);
    const nums = this.game.asset("numbers");
    drawFrame(ctx, ui, icon, cx - 27 - (s.w * 0.35) / 2, 6, 0.35);
    drawFrame(ctx, ui, this.game.ids.scoreIcon, cx - 249, 6);
    drawFiveSlots(ctx, nums, this.game.totalScore, cx - 207, 10, 0.9);
    drawFrame(ctx, ui, this.game.ids.coinsIcon, cx + 10, 6);
    drawFiveSlots(ctx, nums, this.game.totalCoins, cx + 52, 10, 0.9);
    this.see("bike icon", cx - 27 - (s.w * 0.35) / 2, 6, s.w * 0.35, s.h * 0.35);
    const scoreIcon = frameSize(ui, this.game.ids.scoreIcon);
    this.see("score icon", cx - 249, 6, scoreIcon.w, scoreIcon.h);
    const coinsIcon = frameSize(ui, this.game.ids.coinsIcon);
    this.see("coins icon", cx + 10, 6, coinsIcon.w, coinsIcon.h);
    if (nums) {
      // Five glyphs one advance apart: four advances and the last glyph's width.
      const w = (4 * NUMBER_SPACE + nums.oData.spriteWidth) * 0.9;
      const h = nums.oData.spriteHeight * 0.9;
      this.see("total score", cx - 207, 10, w, h);
      this.see("total coins", cx + 52, 10, w, h);
    }
  }

  displayTime(x: number, y: number): void {
    drawClock(this.ctx, this.game.asset("numbers"), this.game.summary?.curTime ?? 0, x, y);
  }

  private flare(x: number, y: number, a: [number, number], b: [number, number]): void {
    drawFlarePair(this.ctx, this.game.asset("flare"), x, y, a, b, this.flareRot);
  }

  private renderStart(): void {
    const { W, H } = this;
    this.flare(W / 2 + this.posY, 0.7 * H, [0.75, 0.5], [1, 0.75]);
    const [ui, key] = this.el("titleLogo");
    // A missing frame reports width 0; the 640 keeps the divisions below finite.
    const fw = frameSize(ui, key).w || 640;
    // The logo is 500 px wide or three quarters of the canvas, whichever is more: 500 on a canvas
    // of 500, and 750 on one of 1000.
    const r = Math.max(500 / fw, (0.75 * W) / fw);
    drawFrameCentred(this.ctx, ui, key, W / 2 + 5 - this.posY, 0.3 * H, r);
  }

  private controlPictures(): void {
    const { W, H } = this;
    const g = this.game;
    // Without tilt the first picture is skipped, and this shift puts the other two at -75 and 75,
    // centred again. With tilt the three stand at -150, 0 and 150.
    const s = g.hasTilt ? 0 : -75;
    const cx = W / 2 + this.posY;
    const ui = g.asset("uiButs");
    for (let n = 0; n < 3; n++) {
      if (n === 0 && !g.hasTilt) continue;
      const key = g.ids[`${g.controls.controlMethod === n ? "controlButOn" : "controlButOff"}${n}`];
      const f = frameSize(ui, key);
      // Subtracting the full height aligns the pictures along their bottom edge, whatever their
      // sizes.
      drawFrame(this.ctx, ui, key, cx - 150 + 150 * n + s - f.w / 2, H / 2 + 50 - f.h);
    }
  }

  private renderTut(dt: number): void {
    const { W, H } = this;
    fillLayer(this.ctx, 0.5);
    this.incTut += dt;
    if (this.game.isMobile) this.controlPictures();
    else {
      // Changes between 0 and 1 every second, so the two desktop pictures alternate.
      const k = Math.floor(this.incTut) % 2;
      drawFrameCentred(
        this.ctx,
        this.game.asset("hudElements"),
        this.game.ids[`tutDesktop${k}`],
        W / 2 + this.posY + (k === 0 ? -2.75 : 2.75),
        H / 2 + 15,
      );
    }
    this.flare(W - 77 + this.posY, H - 57, [0.5, 0.5], [0.6, 0.5]);
  }

  private renderMap(dt: number): void {
    const ctx = this.ctx;
    const { W, H } = this;
    const g = this.game;
    const k = this.mapScale;
    this.mapPosRealX = easeScroll(this.mapPosRealX, this.mapPosX, dt);
    this.mapPosRealY = easeScroll(this.mapPosRealY, this.mapPosY, dt);
    const sx = this.mapPosRealX;
    const sy = this.mapPosRealY;
    const map = g.asset("map");
    // The source area is the canvas size divided by the scale, so it fills the canvas exactly.
    // Without the picture a plain colour takes its place and the pins are still drawn.
    if (map) ctx.drawImage(map.img, sx, sy, W / k, H / k, 0, 0, W, H);
    else {
      ctx.fillStyle = "#4f8a4a";
      ctx.fillRect(0, 0, W, H);
    }
    const U = g.save.getLastUnlockedLevel();
    // Map pixels to canvas pixels: with a scroll of 100 and a scale of 2, map x 150 lands on 100.
    const screen = (x: number, y: number): [number, number] => [(x - sx) * k, (y - sy) * k];
    // U also serves as the index of the level that gets the flare. The check keeps it inside the
    // table when it has reached LEVEL_COUNT.
    if (U < LEVEL_COUNT) {
      const c = aLevelData[U];
      const [x, y] = screen(c.x, c.y + (isFlipped(U) ? 80 : -80));
      this.flare(x, y, [0.75 * k, 0.75 * k], [k, k]);
    }
    // The area names are part of the map picture; they are noted where the picture shows them.
    for (const n of MAP_NAMES) {
      const b = mapNameBox(n);
      const [x0, y0] = screen(b.x0, b.y0);
      const [x1, y1] = screen(b.x1, b.y1);
      // A name counts as seen when part of its box is on the canvas, and its letter height is
      // scaled with the map.
      if (x1 > 0 && x0 < W && y1 > 0 && y0 < H) this.see(n.text, x0, y0, x1 - x0, y1 - y0, MAP_NAME_PX * k);
    }
    const ui = g.asset("uiElements");
    const seeCentred = (id: string, key: string, x: number, y: number, s: number) => {
      const f = frameSize(ui, key);
      const [w, h] = [f.w * s, f.h * s];
      // Pins are drawn even when they are off the canvas, but noted only if some part shows.
      if (x + w / 2 > 0 && x - w / 2 < W && y + h / 2 > 0 && y - h / 2 < H)
        this.see(id, x - w / 2, y - h / 2, w, h);
    };
    for (let i = 0; i < LEVEL_COUNT; i++) {
      const l = aLevelData[i];
      const [x, y] = screen(l.x + 2, l.y + pinCentreDy(i, U));
      drawFrameCentred(ctx, ui, g.ids[pinFrame(i, U)], x, y, k);
      seeCentred(`pin ${i + 1}`, g.ids[pinFrame(i, U)], x, y, k);
    }
    if (U === 0) {
      const l = aLevelData[0];
      // Bobs 10 map pixels up and down around a point 160 above the first level.
      const [x, y] = screen(l.x, l.y - 160 + 10 * Math.sin(this.incY));
      drawFrameCentred(ctx, ui, g.ids.fingerPoint, x, y, k);
      seeCentred("pointer", g.ids.fingerPoint, x, y, k);
    }
    // The bands are drawn after the map and pins, so they cover whatever scrolls beneath them.
    ctx.fillStyle = "rgba(0,0,0,0.5)";
    ctx.fillRect(0, 0, W, 36);
    ctx.fillRect(0, H - 36, W, 36);
    this.see("top band", 0, 0, W, 36);
    this.see("bottom band", 0, H - 36, W, 36);
    this.displayScoreCoins();
    const available = g.save.getCalendarStatus();
    const cx = W / 2 + this.posY;
    if (available && U > 0) this.flare(cx - 40, H - 41, [0.55, 0.35], [0.45, 0.3]);
    if (U > 0) {
      const today = g.save.today();
      const key = g.ids[available ? "calendarBut" : "calendarLockedBut"];
      drawFrameCentred(ctx, ui, key, cx - 50, H - 41);
      seeCentred("calendar button", key, cx - 50, H - 41, 1);
      // While the calendar is locked its page shows tomorrow's date, otherwise today's.
      const [d0, d1] = calendarDigits(available ? today : tomorrow(today));
      const strip = g.asset("calendarNumbers");
      drawGlyph(ctx, strip, d0, cx - 110, H - 46);
      drawGlyph(ctx, strip, d1, cx - 97, H - 46);
    }
  }

  private renderResult(won: boolean): void {
    const ctx = this.ctx;
    const { W, H } = this;
    const g = this.game;
    const cx = W / 2;
    const cy = H / 2;
    const p = this.posY;
    fillLayer(ctx, 0.35);
    this.displayScoreCoins();
    const ui = g.asset("uiElements");
    drawFrameCentred(ctx, ui, g.ids[won ? "winPanel" : "losePanel"], cx + p, cy - 25);
    // Six levels share one area picture, so level number 13 gives area 2. The cap keeps a number
    // past the last level on the final area.
    const area = Math.floor(Math.min(g.levelNum, LEVEL_COUNT - 1) / 6);
    drawFrame(ctx, ui, g.ids[`mapArea${area}`], cx - 130 + p, cy - 140);
    if (won) drawFrame(ctx, ui, g.ids.winIcon, cx - 215 + p, cy - 170);
    else drawFrame(ctx, ui, g.ids.loseIcon, cx - 215 + p, cy - 160);
    const rows = won ? COMPLETE_ROWS : FAIL_ROWS;
    const icons = ["smallTimeIcon", "smallOvertakesIcon", "smallSpeedSecsIcon", "smallCoinsIcon"];
    const sum = g.summary;
    const nums = g.asset("numbers");
    const offs = [this.endIconX0, this.endIconX1, this.endIconX2, this.endIconX3];
    for (let k = won ? 0 : 1; k < 4; k++) {
      const x = cx + 20 + offs[k];
      drawFrame(ctx, ui, g.ids[icons[k]], x, cy + rows[k]);
      const vx = cx + 58 + offs[k];
      const vy = cy + rows[k] + 3;
      // Row 0 is the time and needs the clock layout; the other rows are plain numbers, with 0
      // when there is no summary.
      if (k === 0) this.displayTime(vx, vy);
      else
        drawPlain(ctx, nums, [0, sum?.overtakes ?? 0, sum?.speedSecs ?? 0, sum?.coins ?? 0][k], vx, vy, 0.75);
    }
    // Both totals share the fifth offset, so they slide in together after the rows.
    drawFiveSlots(ctx, nums, sum?.levelScore ?? 0, cx - 146 + this.endIconX4, cy + 10, 0.85);
    drawFiveSlots(ctx, nums, sum?.levelCoins ?? 0, cx + 63 + this.endIconX4, cy + 10, 0.85);
    const flare = g.asset("flare");
    if (won) {
      // In this call the first flare turns at twice the usual rate and the second stands still.
      drawFlarePair(
        ctx,
        flare,
        cx + p,
        cy + 130,
        [0.85, 0.6],
        [0.9, 0.7],
        this.flareRot,
        false,
        2 * this.flareRot,
      );
    } else if (g.totalCoins < 50) {
      this.flare(cx + p, cy + 130, [0.85, 0.6], [0.9, 0.7]);
    } else {
      this.flare(W - 95 + p, H - 40, [1, 0.6], [1.2, 0.7]);
    }
  }

  private arrows(showLeft: boolean, showRight: boolean): void {
    const cx = this.W / 2 + this.posY;
    const cy = this.H / 2;
    const ui = this.game.asset("uiButs");
    if (showLeft) drawFrameCentred(this.ctx, ui, this.game.ids.leftBut, cx - 175, cy + 135);
    if (showRight) drawFrameCentred(this.ctx, ui, this.game.ids.rightBut, cx + 175, cy + 135);
  }

  private renderUpgrade(): void {
    const ctx = this.ctx;
    const g = this.game;
    const p = this.posY;
    const cx = this.W / 2 + p;
    const cy = this.H / 2;
    fillLayer(ctx, 0.35);
    this.displayScoreCoins();
    const ui = g.asset("uiElements");
    drawFrameCentred(ctx, ui, g.ids.upgradePanel, cx, cy);
    drawFrame(ctx, ui, g.ids[`bikeIcon${g.curBike}`], cx - 120, cy - 130, 0.5);
    drawFrame(ctx, ui, g.ids[`bikeNameWhite${g.curBike}`], cx - 17, cy - 105);
    const barAt: [number, number][] = [
      [-156, -45.5],
      [52, -45.5],
      [-156, 24.5],
      [52, 24.5],
    ];
    // The centres don't include the slide, so the offset is added to bx below; otherwise the
    // prices would stand still while the panel moves.
    const centres = buyUpgradeCentres(this.W, this.H);
    const nums = g.asset("numbers");
    for (let u = 0; u < 4; u++) {
      // The number of steps bought is both the number of bars, 26 px apart, and the input to the
      // next price.
      const steps = g.save.getBikeUpgrade(g.curBike, u);
      for (let s = 0; s < steps; s++)
        drawFrame(ctx, ui, g.ids.bikeUpgradeBar, cx + barAt[u][0] + 26 * s, cy + barAt[u][1]);
      const price = upgradePrice(g.curBike, steps);
      // No price means there is nothing to buy for this upgrade, so its bars stay but no button,
      // flare or number is drawn.
      if (price === null) continue;
      const [bx0, by] = centres[u];
      const bx = bx0 + p;
      const lit = g.totalCoins >= price;
      // Drawn before the button so that the glow lies behind it.
      if (lit) this.flare(bx, by, [0.6, 0.2], [0.6, 0.2]);
      drawFrameCentred(ctx, ui, g.ids[lit ? "smallBuyButOn" : "smallBuyButOff"], bx, by);
      drawPlain(ctx, nums, price, bx - 22, by - 12, 0.5);
    }
    // Browsing stops at the latest bike the save reports, unlike the shop, which goes through all
    // of them.
    this.arrows(g.curBike > 0, g.curBike < g.save.getLatestBike());
    drawFrameCentred(ctx, g.asset("uiButs"), g.ids.playBut, cx, cy + 145, 0.75);
  }

  private renderBikeShop(): void {
    const ctx = this.ctx;
    const g = this.game;
    const cx = this.W / 2 + this.posY;
    const cy = this.H / 2;
    // The bike on display can differ from the one being ridden, which the top row still shows.
    const shown = g.curBikeShopId;
    fillLayer(ctx, 0.35);
    this.displayScoreCoins();
    const ui = g.asset("uiElements");
    drawFrameCentred(ctx, ui, g.ids.bikeShopPanel, cx, cy);
    drawFrame(ctx, ui, g.ids[`bikeIcon${shown}`], cx - 200, cy - 105);
    drawFrame(ctx, ui, g.ids[`bikeNameBlack${shown}`], cx - 200, cy - 130);
    const bar = ui?.oData.oAtlasData[g.ids.bikeStatBar];
    if (ui && bar) {
      for (let m = 0; m < 4; m++) {
        // Only the drawn width is multiplied by this, so the whole bar picture is squeezed and not
        // cropped: 0.5 gives a bar half as wide.
        const f = statBar(shown, m);
        ctx.drawImage(
          ui.img,
          bar.x,
          bar.y,
          bar.width,
          bar.height,
          cx + 54,
          cy - 103 + 35 * m,
          bar.width * f,
          bar.height,
        );
      }
    }
    // An owned bike gets the play picture in place of the price and the buy button.
    if (g.save.hasBike(shown)) {
      drawFrameCentred(ctx, g.asset("uiButs"), g.ids.playBut, cx, cy + 145, 0.75);
    } else {
      const price = bikePrice(shown);
      const lit = g.totalCoins >= price;
      if (lit) this.flare(cx, cy + 72, [1, 0.5], [1, 0.5]);
      drawFrameCentred(ctx, ui, g.ids[lit ? "bigBuyButOn" : "bigBuyButOff"], cx, cy + 72);
      drawPlain(ctx, g.asset("numbers"), price, cx - 55, cy + 48, 1);
    }
    this.arrows(shown > 0, shown < BIKE_COUNT - 1);
  }

  /** The readable name of a button's frame key, such as "shopBut". */
  private frameName(key: string): string {
    // A key without a readable name is returned as it is, so the box is still noted.
    return BUTTON_NAMES.get(key) ?? key;
  }

  /** The screen's buttons, wobbling unless they are still. */
  addButs(): void {
    const ctx = this.ctx;
    const { W, H } = this;
    this.aButs.forEach((b, i) => {
      // The default is stored on the button object itself, so later readers find a number there.
      if (b.scale === undefined) b.scale = 1;
      const data = b.oImgData;
      if (!data) return;
      // A button whose picture or frame isn't found is skipped and gets no entry in seen.
      const f = data.oData.oAtlasData[b.id];
      if (!f) return;
      // Width gains what height loses, at most 3 px, so a button seems to squash and stretch about
      // its centre. The index shifts the phase, so neighbours don't move in step.
      const w = this.incY !== 0 && !b.noMove ? 3 * Math.sin(this.incY + 45 * i) : 0;
      const align = b.align ?? [0, 0];
      // The alignment is a fraction of the canvas and aPos a pixel offset from there: width 500,
      // alignment 0.5 and offset -75 give 175. The slide moves x alone.
      const x = W * align[0] + b.aPos[0] + this.posY;
      const y = H * align[1] + b.aPos[1];
      const dw = f.width * b.scale + w;
      const dh = f.height * b.scale - w;
      ctx.drawImage(data.img, f.x, f.y, f.width, f.height, x - dw / 2, y - dh / 2, dw, dh);
      this.see(`button ${this.frameName(b.id)}`, x - dw / 2, y - dh / 2, dw, dh);
    });
  }
}
