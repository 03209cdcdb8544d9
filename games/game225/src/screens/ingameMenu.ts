/*
 * Shows both sides' panels over the board, marks whose turn it is and, in online games, limits the
 * time for a move. `reset` picks the icons from the desk's seats, `onMoveEnd` moves the highlight
 * and restarts the countdown, and `onTimerTick` books itself once a second until time runs out and
 * the desk is told. `onResize` has the final say on positions: it takes them from `panelLayout`
 * and turns the panels for a landscape stage while keeping their contents upright.
 */
import type { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import { Desk } from "../desk/desk.ts";
import { NumFontFromBatch } from "../digits/numFontFromBatch.ts";
import { type PanelLayout, panelLayout } from "../layout/panels.ts";
import { Menu } from "./menu.ts";
import { PauseMenu } from "./pauseMenu.ts";

interface Panel {
  cont: Sprite;
  plate: Bitmap;
  icon: Bitmap;
  number: NumFontFromBatch;
  disc: Bitmap;
}

/** The layer over the board during play: one panel per side, the menu button and the move countdown. */
export class IngameMenu extends Menu {
  /**
   * Seconds allowed for an online move; `curTimeout` counts down from it.
   */
  readonly initTimeout = 20;
  curTimeout = 20;
  timer: { kill(): void } | null = null;
  isLandscape: boolean;
  portraitInitX: number;
  landscapeInitY: number;
  /**
   * The stage height at creation, handed to `panelLayout` on each resize along with the current
   * one.
   */
  initSHeight: number;
  private panels: [Panel, Panel];
  private menuBtn: Bitmap;
  private countdowns: [NumFontFromBatch, NumFontFromBatch];

  constructor() {
    super();
    this.isLandscape = this.sWidth > this.sHeight;
    this.portraitInitX = this.sWidth / 2;
    this.landscapeInitY = this.sHeight / 2;
    this.initSHeight = this.sHeight;
    this.panels = [this.makePanel(1), this.makePanel(2)];
    const p0 = this.panels[0];
    this.menuBtn = this.getBimap("menu_1a", () => this.menuClick(), p0.cont);
    this.countdowns = [this.makeCountdown(), this.makeCountdown()];
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    // Has to come last, since it ends in `onResize`, which places the panels, the menu button and
    // the countdowns.
    this.reset();
  }

  private makePanel(side: 1 | 2): Panel {
    const cont = this.getSprite();
    const plate = this.getBimap("plashka2", null, cont);
    const w = plate.width;
    const h = plate.height;
    plate.x = -w / 2;
    plate.y = -h / 2;
    const icon = this.getBimap("onePlaier1", null, cont);
    const number = new NumFontFromBatch(this.mainBatch!, "dig_");
    number.set_text("0");
    cont.addChild(number);
    const disc = this.getBimap(side === 1 ? "chip1_1" : "chip2_1", null, cont);
    disc.x = -w / 2 + 100;
    disc.y = -disc.height / 2;
    const panel = { cont, plate, icon, number, disc };
    this.placeIcon(panel);
    return panel;
  }

  private makeCountdown(): NumFontFromBatch {
    const t = new NumFontFromBatch(this.mainBatch!, "d_");
    t.set_align("CENTER");
    t.set_text("30");
    this.addChild(t);
    return t;
  }

  /** Kind icon centred 50 from the plate's left edge, the number just right of it. */
  private placeIcon(p: Panel): void {
    const w = p.plate.width;
    const iw = p.icon.bitmapData?.width ?? 0;
    const ih = p.icon.bitmapData?.height ?? 0;
    // With a plate 300 wide and an icon 60 wide the centre is -100, so the icon starts at -130 and
    // the number at -78, overlapping the icon's box by 8.
    const cx = -w / 2 + 50;
    p.icon.x = cx - iw / 2;
    p.icon.y = -ih / 2;
    p.number.x = cx + iw / 2 - 8;
    p.number.y = -p.number.height / 2;
  }

  private setIcon(p: Panel, name: string): void {
    // If the picture is not found the old icon stays. The icon is placed again because pictures
    // may differ in width.
    const bd = this.getBitmapData(name);
    if (bd) p.icon.bitmapData = bd;
    this.placeIcon(p);
  }

  reset(): void {
    // Without a desk the panels show a human against the computer.
    const seats = Desk.current?.playersType ?? ["human", "computer"];
    for (const p of this.panels) {
      const bd = this.getBitmapData("plashka2");
      if (bd) p.plate.bitmapData = bd;
      p.number.visible = true;
    }
    const [a, b] = seats;
    const [p0, p1] = this.panels;
    if (
      (a === "computer" && b === "human") ||
      (a === "human" && b === "computer") ||
      (a === "computer" && b === "computer")
    ) {
      this.setIcon(p0, a === "computer" ? "comp" : "onePlaier1");
      this.setIcon(p1, b === "computer" ? "comp" : "onePlaier1");
      // Numbers tell two humans apart; in the other pairings the icons differ or no human plays,
      // so they are hidden.
      p0.number.visible = p1.number.visible = false;
    } else if (a === "human" && b === "human") {
      this.setIcon(p0, "onePlaier1");
      this.setIcon(p1, "onePlaier1");
      p0.number.set_text("1");
      p1.number.set_text("2");
    } else if (a === "online" || b === "online") {
      this.setIcon(p0, a === "online" ? "ai_2" : "onePlaier1");
      this.setIcon(p1, b === "online" ? "ai_2" : "onePlaier1");
      p0.number.visible = p1.number.visible = false;
    }
    // `setIcon` places things as for an unturned panel, so the landscape rotation has to be
    // applied again here.
    this.onResize();
  }

  onMoveEnd(): void {
    const desk = Desk.current;
    // Turns count from 1 and panels from 0: turn 2 lights the panel at index 1.
    const turn = desk?.get_turn ?? 1;
    this.panels.forEach((p, i) => {
      const bd = this.getBitmapData(i + 1 === turn ? "plashka1" : "plashka2");
      if (bd) p.plate.bitmapData = bd;
    });
    // The running countdown must end before a new one is booked, or two chains would tick and the
    // time would fall by two each second.
    this.stopTimer();
    if (desk && desk.gameEngine.mode === "online" && !desk.gameFinished) {
      this.countdowns.forEach((c, i) => {
        c.visible = i + 1 === turn;
        // Must agree with `initTimeout`, as the ticks then show `curTimeout`.
        c.set_text("20");
      });
      this.curTimeout = this.initTimeout;
      this.timer = Tween.delayedCall(1, () => this.onTimerTick());
    } else {
      for (const c of this.countdowns) c.visible = false;
    }
  }

  /** The number the move countdown now shows, or "" when none shows. */
  get shownCountdown(): string {
    const c = this.countdowns.find((t) => t.visible);
    return c ? c.text : "";
  }

  stopTimer(): void {
    this.timer?.kill();
    this.timer = null;
  }

  /** No clock behind the notice that the opponent has gone; the next game's `onMoveEnd` shows it again. */
  hideCountdowns(): void {
    this.stopTimer();
    for (const c of this.countdowns) c.visible = false;
  }

  onTimerTick(): void {
    this.timer = null;
    const desk = Desk.current;
    // Returning without booking another tick ends the countdown for good until the next
    // `onMoveEnd`.
    if (!desk || desk.gameFinished) return;
    this.curTimeout -= 1;
    // Both numbers are updated, though only the one of the side to move is visible. Starting from
    // 20, the twentieth tick reaches 0 and reports the time-out.
    for (const c of this.countdowns) c.set_text(String(this.curTimeout));
    if (this.curTimeout > 0) this.timer = Tween.delayedCall(1, () => this.onTimerTick());
    else desk.onOnlinePlayerTimeout();
  }

  menuClick(): void {
    const m = this.main;
    // Other windows pause the game while they are up, so this also keeps the pause menu from
    // opening on top of them.
    if (!m || m.paused) return;
    m.addChild(new PauseMenu());
  }

  onResize(): void {
    const plate = this.panels[0].plate;
    const layout: PanelLayout = panelLayout(
      this.sWidth,
      this.sHeight,
      plate.width,
      plate.height,
      this.initSHeight,
    );
    this.isLandscape = layout.landscape;
    // Landscape panels are turned a quarter clockwise, and their contents by the opposite angle so
    // that they read upright.
    const turn = layout.landscape ? 90 : 0;
    const iconCx = -plate.width / 2 + 50;
    this.panels.forEach((p, i) => {
      const at = layout.panels[i];
      p.cont.rotation = turn;
      // The layout is in stage coordinates; taking off this layer's own offset keeps the panels in
      // place when the layer is moved.
      p.cont.x = at.x - this.x;
      p.cont.y = at.y - this.y;
      this.uprightAboutCentre(p.icon, -turn, iconCx, 0);
      if (layout.landscape) this.placeNumberUpright(p);
      else {
        p.number.rotation = 0;
        p.number.x = iconCx + (p.icon.bitmapData?.width ?? 0) / 2 - 8;
        p.number.y = -p.number.height / 2;
      }
      const c = layout.countdowns[i];
      this.countdowns[i].x = c.x - this.x;
      this.countdowns[i].y = c.y - this.y;
    });
    const bw = this.menuBtn.bitmapData?.width ?? 0;
    const bh = this.menuBtn.bitmapData?.height ?? 0;
    // The button's centre lies half its width plus 15 in from the plate's right edge: a plate of
    // 300 and a button of 40 give 115.
    this.uprightAboutCentre(this.menuBtn, -turn, plate.width / 2 - 15 - bw / 2, -2, bw, bh);
  }

  /** Puts a picture at a rotation so that its centre stays at (cx, cy) in its parent. */
  private uprightAboutCentre(
    bm: Bitmap,
    degrees: number,
    cx: number,
    cy: number,
    w?: number,
    h?: number,
  ): void {
    const bw = w ?? bm.bitmapData?.width ?? 0;
    const bh = h ?? bm.bitmapData?.height ?? 0;
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    bm.rotation = degrees;
    // Rotation turns a picture about its top-left corner, so that corner is set back from the
    // centre by the rotated half size. A 40 x 20 picture at -90 degrees about (0, 0) gets x = -10
    // and y = 20, and so spans -10 to 10 across and -20 to 20 down.
    bm.x = cx - (cos * bw) / 2 + (sin * bh) / 2;
    bm.y = cy - (sin * bw) / 2 - (cos * bh) / 2;
  }

  private placeNumberUpright(p: Panel): void {
    const w = p.plate.width;
    const iw = p.icon.bitmapData?.width ?? 0;
    const n = p.number;
    // Measured in the number's own coordinates, so a rotation set by an earlier resize does not
    // swap width and height.
    const nb = n.getBounds(n);
    const r = (-90 * Math.PI) / 180;
    // The number's centre follows the icon along the plate: with a plate of 300, an icon of 60 and
    // a number 20 x 30 it is -60, which puts the corner at x = -75, y = 10.
    const cx = -w / 2 + 50 + iw / 2 + nb.width / 2;
    n.rotation = -90;
    n.x = cx - (Math.cos(r) * nb.width) / 2 + (Math.sin(r) * nb.height) / 2;
    n.y = -(Math.sin(r) * nb.width) / 2 - (Math.cos(r) * nb.height) / 2;
  }
}
