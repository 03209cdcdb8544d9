/*
 * Runs the game's screens as a state machine around one shared framework object. A screen's init
 * method sets `gameState`, registers buttons and touch rectangles, builds a new `Panel` and starts
 * a render loop. Presses and keys then come back to `butEventHandler`, which removes the areas of
 * the screen being left and calls the next init method. A `Ride` lives beside the panel from
 * `initGame` until a result or the quit button drops it. Totals and progress are read from the
 * save record, changed by results and shops, and written back with `saveData`.
 */
import { Background } from "../../../frames/canvas/background.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import { moreGamesButtonImage, moreGamesLink } from "../../../frames/canvas/kit.ts";
import type { RandomSource } from "../../../frames/canvas/random.ts";
import type { AssetData, ButtonData, HitData } from "../../../frames/canvas/records.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import { assetEntries, imageIds, ROAD_PICTURE, SKY_PICTURE } from "./atlas.ts";
import { eventPromise, eventSettled, settled, trackEvent, trackScreen } from "./kit.ts";
import { ControlState, chooseControl, testFoundTilt } from "./rules/controls.ts";
import {
  bikeShopAreas,
  calendarRect,
  controlAreas,
  mapTouchRect,
  type RectArea,
  steerAreas,
  upgradeAreas,
} from "./rules/layout.ts";
import { levelName } from "./rules/levels.ts";
import { centreOn, dragScroll, levelAt, mapScaleFor, TAP_TRAVEL } from "./rules/map.ts";
import { Ride } from "./rules/ride.ts";
import { addCapped, levelCompleteResult, levelFailResult } from "./rules/rideState.ts";
import type { BikeRecord } from "./rules/save.ts";
import {
  buyBike,
  buyUpgrade,
  CHEAPEST_UPGRADE,
  newBikeAffordable,
  shopStartBike,
  upgradeLeft,
  upgradeRight,
} from "./rules/shop.ts";
import { SCREEN_AREAS, SCREEN_REPORTS, STEER_AREAS, VERSION_TEXT } from "./screens.ts";
import type { TiltSource } from "./tilt.ts";
import { Panel, type PanelType } from "./views/panel.ts";
import { renderRide } from "./views/rideView.ts";

/**
 * Anchor pairs for a button's `align`, x before y. Offsets used with an anchor of 1 are negative,
 * so they point inwards from the right or bottom edge.
 */
const TOP_RIGHT: [number, number] = [1, 0];
const BOTTOM_RIGHT: [number, number] = [1, 1];
const BOTTOM_LEFT: [number, number] = [0, 1];
const CENTRE: [number, number] = [0.5, 0.5];
/** Result buttons are built this small and grow when the kit has answered. */
const HIDDEN_SCALE = 0.0001;
/** The result screens wait this long before they report to the kit. */
export const RESULT_REPORT_DELAY_MS = 2000;

/** What the result panels show of the ride just ended. */
export interface RideSummary {
  /**
   * `coins` is the ride's own count, while `levelScore` and `levelCoins` are the amounts worked
   * out by the result rules and added to the totals.
   */
  curTime: number;
  overtakes: number;
  speedSecs: number;
  coins: number;
  levelScore: number;
  levelCoins: number;
}

/**
 * The motorbike traffic game: its screens, the one dispatcher of every area and key, and the
 * globals that live for the page. Rules live in `rules/`; this class wires them to the framework.
 */
export class BikeGame {
  /**
   * Frame name to image id. It is empty until `loadAssets` fills it, so `but()` must not be called
   * earlier.
   */
  ids: Record<string, string> = {};
  levelNum = 0;
  /**
   * Stays set until the next level is started from the map, so a restart or retry repeats the same
   * kind of level.
   */
  isBonusLevel = false;
  /**
   * The bike that is ridden and upgraded. `curBikeShopId` is the one on display in the bike shop
   * and may be a bike the player does not own.
   */
  curBike = 0;
  curBikeShopId = 0;
  /**
   * Working copies of the saved totals. The map screen reads them from the save again, so a change
   * that is not also in the record is lost there.
   */
  totalScore = 0;
  totalCoins = 0;
  levelScore = 0;
  /**
   * Sends the first level started from the map through the tutorial. The tutorial itself clears
   * it, as does saved progress beyond level 0.
   */
  firstRun = true;
  hasTilt = false;
  /**
   * One object for the whole page, handed to each new ride, so a mode chosen on the pause screen
   * also reaches the ride under way.
   */
  readonly controls = new ControlState();
  oTiltData = { gamma: 0, beta: 0, alpha: 0 };
  /**
   * True from a press on the map until its release. Drags and releases that arrive without such a
   * press are ignored.
   */
  mapTouchFirst = false;
  ride: Ride | null = null;
  panel: Panel | null = null;
  background: Background | null = null;
  summary: RideSummary | null = null;
  /** The level the result panels picture (before a first win moved `levelNum` on). */
  resultLevel = 0;
  /**
   * Result buttons that are drawn but take no input yet; `revealResults` registers them and
   * empties the list.
   */
  private resultButtons: { id: string; but: ButtonData }[] = [];
  private resultTimer: number | null = null;

  constructor(
    readonly fw: CanvasFramework<BikeRecord>,
    readonly rand: RandomSource,
    readonly tweener: Tweener,
    readonly tilt: TiltSource,
    private readonly win: Window,
  ) {
    // Must be set before any area is registered, because `rect` and `setControl` pass
    // `fw.butEventHandler` on as the callback. The arrow function keeps `this` bound to the game.
    fw.butEventHandler = (id, data) => this.butEventHandler(id, data);
  }

  get save(): BikeRecord {
    return this.fw.saveDataHandler;
  }

  get isMobile(): boolean {
    return this.fw.device.isMobile;
  }

  /**
   * Gives undefined while the library does not exist yet. Callers either skip the picture or fall
   * back on a constant size.
   */
  asset(id: string): AssetData | undefined {
    return this.fw.assetLib?.getData(id);
  }

  playSound(name: string): void {
    this.fw.playSound(name);
  }

  // ----- loading, the tilt test and the splash step

  loadAssets(): void {
    // The ids are stored before loading starts, since the screens opened from the callback look up
    // their button frames there.
    this.ids = imageIds();
    this.fw.oImageIds = this.ids;
    this.fw.makeAssetLib(assetEntries(moreGamesButtonImage()), () => this.initTiltCheck(), "load");
  }

  /**
   * On a phone or tablet with a tilt source the splash step waits for the test result. Otherwise
   * it follows at once, and the control mode stays as `ControlState` starts it.
   */
  initTiltCheck(): void {
    if (this.isMobile && this.tilt.available) {
      this.tilt.test((sum) => {
        // Some browsers send readings only once the player has allowed them, which needs a
        // touch: the test runs again then, and until it finds tilt the other two modes are offered.
        if (!testFoundTilt(sum) && this.tilt.needsPermission) {
          this.tilt.onFirstTouch(() => this.askTiltPermission());
        }
        // Runs for a failed test too, so the game opens without waiting for permission.
        this.endOrientTest(sum);
      });
      // The test's callback opens the splash step itself; falling through would open it twice.
      return;
    }
    this.initSplash();
  }

  endOrientTest(sum: number): void {
    this.hasTilt = testFoundTilt(sum);
    this.controls.controlMethod = chooseControl(this.save.getControlState(), this.hasTilt);
    this.initSplash();
  }

  /**
   * May finish long after the game has started, on whatever screen is then open. A refusal or a
   * second test without readings changes nothing.
   */
  private askTiltPermission(): void {
    this.tilt.requestPermission().then((granted) => {
      if (!granted) {
        console.info("tilt: no permission; screen halves and drag steering stay available");
        return;
      }
      this.tilt.test((sum) => {
        if (!testFoundTilt(sum)) return;
        this.hasTilt = true;
        // The state is read when the test ends, not when permission was asked. During a ride or
        // its pause the chosen mode is kept, so steering does not switch under the player.
        const state = this.fw.gameState;
        if (state !== "game" && state !== "pause") {
          this.controls.controlMethod = chooseControl(this.save.getControlState(), true);
        }
        // Tilt may add a choice to the control areas of the tutorial and pause screens, so the
        // open screen registers its rectangles afresh.
        this.reregisterAreas();
      });
    });
  }

  initSplash(): void {
    const fw = this.fw;
    fw.gameState = "splash";
    fw.installKitHooks();
    fw.resizeCanvas();
    this.getLatestData();
    // Without focus the music is started and then paused at once, so it does not play on behind
    // another window.
    if (fw.sound.on && !fw.sound.muted) {
      fw.sound.startMusic();
      if (!fw.pause.hasFocus) fw.sound.pauseMusic();
    }
    this.initStartScreen();
  }

  /**
   * Can turn `firstRun` off but not on, which is why resetting the data sets it to true before
   * calling this.
   */
  getLatestData(): void {
    this.totalScore = this.save.getTotalScore();
    this.totalCoins = this.save.getTotalCoins();
    this.curBike = this.save.getLatestBike();
    if (this.save.getLastUnlockedLevel() > 0) this.firstRun = false;
  }

  // ----- helpers

  but(frame: string, align: [number, number], aPos: [number, number], moves = false, scale = 1): ButtonData {
    // `moves` is stored inverted as `noMove`: by default a button stands still. `image` later
    // drops the button if its picture is missing, which is why the asserted asset is tolerable
    // here.
    return { oImgData: this.asset("uiButs")!, id: this.ids[frame], align, aPos, noMove: !moves, scale };
  }

  /**
   * Registers the button for input and adds it to the list together, so a button without a picture
   * is neither pressable nor handed to the panel.
   */
  private image(id: string, b: ButtonData, list: ButtonData[], flag = false): void {
    if (!b.oImgData) return;
    this.fw.addButton(id, b, flag);
    list.push(b);
  }

  /**
   * Fields in `extra` win over fields of the same name in the area's own data. The rectangle is
   * spread into a new array, so the framework does not share the layout's one.
   */
  private rect(a: RectArea, extra: HitData = {}): void {
    this.fw.userInput.addHitArea(
      a.id,
      this.fw.butEventHandler,
      { ...(a.data ?? {}), ...extra },
      "rect",
      { aRect: [...a.rect] },
      a.flag,
    );
  }

  /** The bike button: a new bike when the next one is affordable. */
  bikeButton(): ButtonData {
    // The two pictures need different offsets. `initLevelFail` tells afterwards which one was
    // chosen by comparing the button's id.
    return newBikeAffordable(this.save.getLatestBike(), this.totalCoins)
      ? this.but("newBikeBut", BOTTOM_RIGHT, [-50, -55])
      : this.but("bikeBut", BOTTOM_RIGHT, [-50, -40]);
  }

  /**
   * Replaces the current panel without starting its animation; callers start the tween they want
   * on the returned panel.
   */
  private newPanel(type: PanelType, buttons: ButtonData[]): Panel {
    this.panel = new Panel(this, type, buttons);
    return this.panel;
  }

  private setBackground(id: "titleBg" | "garageBg"): void {
    this.background = new Background(this.asset(id), id === "titleBg" ? "centre" : "left");
  }

  private leave(screen: string): void {
    this.fw.removeAreas(...(SCREEN_AREAS[screen] ?? []));
  }

  /**
   * Draws back to front: background, panel, then `extra` on top. Background and panel are looked
   * up on each frame, so a replacement shows without restarting the loop.
   */
  private menuLoop(state: string, extra?: () => void): void {
    const fw = this.fw;
    fw.startLoop(state, (d) => {
      this.background?.render(fw.ctx);
      this.panel?.update(d);
      this.panel?.render(d);
      extra?.();
    });
  }

  private musicTo(volume: number, seconds: number): void {
    if (this.fw.sound.on) this.fw.sound.tweenMusic(volume, seconds);
  }

  // ----- menu screens

  initStartScreen(): void {
    const fw = this.fw;
    fw.gameState = "start";
    trackScreen(SCREEN_REPORTS.start);
    // The link button is registered again below, so an area left from an earlier visit is removed
    // first.
    fw.removeAreas("moreGames");
    this.musicTo(0.25, 0.5);
    this.levelScore = 0;
    this.levelNum = 0;
    this.setBackground("titleBg");
    const shop = this.but("shopBut", BOTTOM_RIGHT, [-140, -40]);
    const bike = this.bikeButton();
    const play = this.but("playBut", [0.5, 0.7], [0, 0], true);
    const info = this.but("infoBut", TOP_RIGHT, [-80, 30]);
    const reg: ButtonData[] = [];
    this.image("shopFromStart", shop, reg);
    this.image("bikeFromStart", bike, reg);
    this.image("playFromStart", play, reg);
    const moreImg = this.asset("moreGamesBut");
    let more: ButtonData | null = null;
    // The button is left out when its picture did not load, and the list below then holds no gap
    // for it.
    if (moreImg) {
      more = {
        oImgData: moreImg,
        id: "none",
        align: BOTTOM_LEFT,
        aPos: [100, -45],
        scale: 0.3,
        noMove: true,
      };
      this.image("moreGames", more, reg);
    }
    this.image("credits", info, reg);
    const list = [play, ...(more ? [more] : []), info, shop, bike];
    fw.addMuteBut(list);
    this.newPanel("start", list).startTween1();
    this.menuLoop("start");
  }

  initCreditsScreen(): void {
    const fw = this.fw;
    fw.gameState = "credits";
    trackScreen(SCREEN_REPORTS.credits);
    const list: ButtonData[] = [];
    this.image("backFromCredits", this.but("backBut", BOTTOM_LEFT, [50, -40]), list);
    this.image("resetData", this.but("resetBut", BOTTOM_RIGHT, [-30, -30]), list);
    fw.addMuteBut(list);
    this.newPanel("credits", list).startTween1();
    // The text is drawn after the panel so it is not covered. Font and alignment are set on each
    // frame because other drawing shares the same context, and the size is read afresh so the text
    // follows a resize.
    this.menuLoop("credits", () => {
      const ctx = fw.ctx;
      ctx.fillStyle = "#ffffff";
      ctx.font = "15px Helvetica";
      ctx.textAlign = "center";
      ctx.textBaseline = "alphabetic";
      ctx.fillText(VERSION_TEXT, fw.width / 2, fw.height - 20);
    });
  }

  private controlButtons(): void {
    // Desktop play has no choice of control mode, so no areas are registered there.
    if (!this.isMobile) return;
    for (const a of controlAreas(this.fw.width, this.fw.height, this.hasTilt)) this.rect(a);
  }

  initTut(): void {
    const fw = this.fw;
    fw.gameState = "tut";
    trackScreen(SCREEN_REPORTS.tut);
    this.controlButtons();
    const list: ButtonData[] = [];
    this.image("playFromTut", this.but("playBut", BOTTOM_RIGHT, [-77, -57], true, 0.75), list);
    fw.addMuteBut(list);
    this.newPanel("tut", list).startTween1();
    // From here on, starting a level from the map goes straight to the ride. The level number was
    // already set by `startMapLevel` and is used when the tutorial's play button is pressed.
    this.firstRun = false;
    this.menuLoop("tut");
  }

  // ----- the map

  private mapAreas(): void {
    const { width: W, height: H } = this.fw;
    // The daily bonus level is offered only while the calendar allows it and once the player is
    // past level 0.
    if (this.save.getCalendarStatus() && this.save.getLastUnlockedLevel() > 0) {
      this.rect({ id: "calendarFromMap", rect: calendarRect(W, H), flag: true });
    }
    // One draggable area covers both scrolling and picking a level; `mapTouch` tells the two apart
    // on release.
    this.rect(
      { id: "mapTouch", rect: mapTouchRect(W, H), flag: true },
      { isDraggable: true, multiTouch: true },
    );
  }

  /**
   * Position and `Real` position are set to the same point, so they start out equal. The scale is
   * worked out from the same canvas size, as `levelAt` needs both to match.
   */
  private centreMap(): void {
    const p = this.panel;
    if (!p) return;
    const { width: W, height: H } = this.fw;
    const c = centreOn(this.save.getLastUnlockedLevel(), W, H);
    p.mapPosX = p.mapPosRealX = c.x;
    p.mapPosY = p.mapPosRealY = c.y;
    p.mapScale = mapScaleFor(W, H);
  }

  initMapScreen(): void {
    const fw = this.fw;
    fw.gameState = "map";
    trackScreen(SCREEN_REPORTS.map);
    this.totalScore = this.save.getTotalScore();
    this.totalCoins = this.save.getTotalCoins();
    const list: ButtonData[] = [];
    const back = this.but("backBut", BOTTOM_LEFT, [50, -40]);
    const shop = this.but("shopBut", BOTTOM_RIGHT, [-140, -40]);
    const bike = this.bikeButton();
    this.image("backFromMap", back, list);
    this.image("shopFromMap", shop, list);
    this.image("bikeFromMap", bike, list);
    fw.addMuteBut(list);
    const panel = this.newPanel("map", list);
    // Needs the panel made just above: `centreMap` writes into `this.panel` and would otherwise
    // move the previous screen's one.
    this.mapAreas();
    this.centreMap();
    panel.startTween1();
    fw.startLoop("map", (d) => {
      panel.update(d);
      panel.render(d);
    });
  }

  /**
   * Handles a touch in three phases: press, drag and release. The press stores map position plus
   * finger position, so subtracting the finger later gives the map back: at position 200 with a
   * press at x 100 it stores 300, and 300 - 100 is 200 again. That keeps the map from jumping when
   * a drag begins.
   */
  private mapTouch(data: HitData): void {
    const p = this.panel;
    if (!p || this.fw.gameState !== "map") return;
    const x = data.x ?? 0;
    const y = data.y ?? 0;
    if (data.isDown && !data.isBeingDragged) {
      this.playSound("click");
      p.mapStartX = p.mapPosRealX + x;
      p.mapDragX = x;
      p.mapStartY = p.mapPosRealY + y;
      p.mapDragY = y;
      this.mapTouchFirst = true;
      return;
    }
    if (data.isBeingDragged && !data.hasLeft && this.mapTouchFirst) {
      const s = dragScroll(p.mapStartX, p.mapStartY, x, y, this.fw.width, this.fw.height);
      p.mapPosX = s.x;
      p.mapPosY = s.y;
      return;
    }
    if (!this.mapTouchFirst) return;
    // Cleared before the checks below, so one press leads to at most one level start, whatever the
    // outcome.
    this.mapTouchFirst = false;
    // A release counts as a tap only if the finger ended less than `TAP_TRAVEL` above or below the
    // press; exactly that distance already counts as a drag.
    if (Math.abs(p.mapDragY - y) >= TAP_TRAVEL) return;
    const i = levelAt(x, y, p.mapPosX, p.mapPosY, p.mapScale, this.save.getLastUnlockedLevel());
    // A negative index means that no playable level was hit.
    if (i >= 0) this.startMapLevel(i);
  }

  private startMapLevel(i: number): void {
    this.levelNum = i;
    // The map's areas go before the event is awaited, so a second tap during the wait cannot start
    // another level.
    this.leave("map");
    this.isBonusLevel = false;
    // The level-start event is not sent on this path; the tutorial's play button sends it, so it
    // is reported once.
    if (this.firstRun) {
      this.initTut();
      return;
    }
    eventSettled("EVENT_LEVELSTART", { levelName: levelName(i) }).then(() => this.initGame());
  }

  /**
   * Leaves `levelNum` as it is and skips the tutorial. The calendar area exists only after
   * progress beyond level 0, when `firstRun` is already off.
   */
  private startBonusLevel(): void {
    this.leave("map");
    this.isBonusLevel = true;
    eventSettled("EVENT_LEVELSTART", { levelName: "daily_bonus_level" }).then(() => this.initGame());
  }

  // ----- garage screens

  private upgradeRects(): void {
    // Kept apart from the screen's setup so that `reregisterAreas` can repeat just this part after
    // a resize.
    for (const a of upgradeAreas(this.fw.width, this.fw.height)) this.rect(a);
  }

  initUpgradeScreen(): void {
    const fw = this.fw;
    trackScreen("SCREEN_OTHER", "SCREEN_UPGRADE");
    fw.gameState = "upgrade";
    this.setBackground("garageBg");
    this.upgradeRects();
    const list: ButtonData[] = [];
    this.image("backFromUpgrade", this.but("backBut", BOTTOM_LEFT, [50, -40]), list);
    this.image("bikeFromUpgrade", this.bikeButton(), list);
    fw.addMuteBut(list);
    this.newPanel("upgrade", list).startTween1();
    this.menuLoop("upgrade");
  }

  private bikeShopRects(): void {
    for (const a of bikeShopAreas(this.fw.width, this.fw.height)) this.rect(a);
  }

  initBikeShopScreen(afterPurchase = false): void {
    const fw = this.fw;
    fw.gameState = "bikeShop";
    trackScreen(SCREEN_REPORTS.bikeShop);
    this.setBackground("garageBg");
    this.bikeShopRects();
    const list: ButtonData[] = [];
    this.image("backFromBikeShop", this.but("backBut", BOTTOM_LEFT, [50, -40]), list);
    this.image("shopFromBikeShop", this.but("shopBut", BOTTOM_RIGHT, [-50, -40]), list);
    fw.addMuteBut(list);
    // `shopStartBike` picks the bike shown first from the current bike and from whether this is
    // the rebuild after a purchase.
    this.curBikeShopId = shopStartBike(this.curBike, afterPurchase);
    this.newPanel("bikeShop", list).startTween1();
    this.menuLoop("bikeShop");
  }

  private upgradePress(id: string, data: HitData): void {
    const s = this.save;
    if (id === "upgradeLeft") {
      // Null means there is no bike to move to in that direction; the press then makes no sound
      // and changes nothing.
      const b = upgradeLeft(this.curBike, (k) => s.hasBike(k));
      if (b !== null) {
        this.curBike = b;
        this.playSound("click");
      }
    } else if (id === "upgradeRight") {
      const b = upgradeRight(this.curBike, s.getLatestBike(), (k) => s.hasBike(k));
      if (b !== null) {
        this.curBike = b;
        this.playSound("click");
      }
    } else {
      // The slot travels in the hit area's data. Anything but a number becomes -1 and is rejected
      // along with slots outside 0 to 3.
      const slot = typeof data.id === "number" ? data.id : -1;
      if (slot < 0 || slot > 3) return;
      // The result is the coins left after paying, or null when the purchase did not happen. Zero
      // coins left is a valid purchase, hence the strict comparison.
      const left = buyUpgrade(s, this.curBike, slot, this.totalCoins);
      if (left === null) return;
      this.totalCoins = left;
      s.saveData();
      this.playSound("buyUpgrade");
    }
  }

  private bikeShopPress(id: string): void {
    const s = this.save;
    if (id === "bikeShopLeft" || id === "bikeShopRight") {
      const next = this.curBikeShopId + (id === "bikeShopLeft" ? -1 : 1);
      // Bike ids run from 0 to 8; browsing stops at both ends instead of wrapping.
      if (next < 0 || next > 8) return;
      this.curBikeShopId = next;
      this.playSound("click");
      // Browsing selects a bike only if it is owned. Moving from owned bike 2 to unowned bike 3
      // shows 3 while the ride still uses 2.
      if (s.hasBike(next)) this.curBike = next;
      return;
    }
    const bought = this.curBikeShopId;
    const left = buyBike(s, bought, this.totalCoins);
    if (left === null) return;
    this.totalCoins = left;
    s.saveData();
    // Set before the screen is rebuilt, because `initBikeShopScreen` chooses the displayed bike
    // from `curBike`. The old areas are removed first so they are not registered twice.
    this.curBike = bought;
    this.leave("bikeShop");
    this.initBikeShopScreen(true);
    this.playSound("buyBike");
  }

  // ----- the ride

  /** The current control mode's inputs. */
  setControl(): void {
    // Adds inputs without removing earlier ones, so callers run `clearControl` first. Mode 0
    // listens to tilt, mode 1 on a desktop uses the arrow keys, and the remaining cases register
    // touch areas.
    const fw = this.fw;
    const c = this.controls;
    if (c.controlMethod === 0) {
      this.tilt.listen((g, b, a) => this.devOrientHandler(g, b, a));
      return;
    }
    if (c.controlMethod === 1 && !this.isMobile) {
      fw.userInput.addKey("steerRight", fw.butEventHandler, null, 39);
      fw.userInput.addKey("steerLeft", fw.butEventHandler, null, 37);
      return;
    }
    // Mode 2 steers by dragging, so its areas must report movement; the other mode needs just
    // press and release.
    const extra: HitData =
      c.controlMethod === 2 ? { isDraggable: true, multiTouch: true } : { multiTouch: true };
    for (const a of steerAreas(fw.width, fw.height, c.controlMethod)) this.rect(a, extra);
  }

  /**
   * Removes the inputs of all three modes, not just the current one, because the mode may have
   * changed on the pause screen since they were registered.
   */
  clearControl(): void {
    this.tilt.stop();
    this.fw.removeAreas(...STEER_AREAS);
    this.fw.userInput.removeKey("steerLeft");
    this.fw.userInput.removeKey("steerRight");
  }

  private devOrientHandler(gamma: number, beta: number, alpha: number): void {
    // The raw reading is kept for others to read; steering itself goes through `controls.tilt`,
    // which also needs to know which way the screen is held.
    this.oTiltData = { gamma, beta, alpha };
    this.controls.tilt(gamma, beta, this.fw.landscape);
  }

  private rideButtons(): ButtonData[] {
    const list: ButtonData[] = [];
    // Old copies are removed first, since this runs again on each resume and restart.
    this.fw.removeAreas("pause", "mute");
    this.image("pause", this.but("pauseBut", TOP_RIGHT, [-80, 30]), list);
    this.fw.addMuteBut(list);
    return list;
  }

  /**
   * Starts a ride from `levelNum`, `isBonusLevel` and `curBike`, which must be set beforehand. A
   * restart or retry arrives with the old ride still in place, so it is disposed before the new
   * one is built.
   */
  initGame(): void {
    const fw = this.fw;
    trackScreen(SCREEN_REPORTS.game);
    fw.gameState = "game";
    this.playSound("raceStart");
    this.musicTo(0.5, 1);
    this.ride?.dispose();
    const list = this.rideButtons();
    this.newPanel("game", list).startTween1();
    this.ride = new Ride({
      choice: { levelNum: this.levelNum, isBonusLevel: this.isBonusLevel },
      bikeId: this.curBike,
      upgrades: this.save.upgrades(this.curBike),
      controls: this.controls,
      W: fw.width,
      H: fw.height,
      roadPictureWidth: this.asset("road0")?.oData.spriteWidth ?? ROAD_PICTURE.w,
      skyPictureWidth: this.asset("sky0")?.oData.spriteWidth ?? SKY_PICTURE.w,
      tweener: this.tweener,
      rand: this.rand,
      host: {
        playSound: (name) => this.playSound(name),
        stopAllClips: () => fw.sound.stopAllClips(),
        // The ride goes on rolling out after the race is over, but steering and pausing are no
        // longer possible.
        onRaceOver: () => {
          this.clearControl();
          fw.removeAreas("pause");
        },
        onRollOutDone: (ok) => {
          // A roll-out that ends after the player has left the ride must not open a result screen
          // over the current one.
          if (fw.gameState !== "game") return;
          if (ok) this.initLevelComplete();
          else this.initLevelFail();
        },
      },
    });
    this.clearControl();
    this.setControl();
    this.runRide();
  }

  /**
   * Shared by a new ride and a resumed one. The ride is looked up on each frame, so once `endRide`
   * has set it to null the loop draws nothing.
   */
  private runRide(): void {
    const fw = this.fw;
    const assets = { get: (id: string) => this.asset(id), ids: this.ids };
    fw.startLoop("game", (d) => {
      const ride = this.ride;
      if (!ride) return;
      // The ride advances before it is drawn, and the current canvas size is passed in so a resize
      // takes effect on the next frame. The panel comes last to lie over the road.
      ride.frame(d, fw.width, fw.height);
      renderRide(fw.ctx, ride, assets);
      this.panel?.render(d);
    });
  }

  initPause(): void {
    const fw = this.fw;
    fw.gameState = "pause";
    trackScreen(SCREEN_REPORTS.pause);
    // A drag or tilt under way ends with the pause, so nothing steers by itself after the resume.
    this.controls.reset();
    this.controlButtons();
    const mobile = this.isMobile;
    const resume = mobile
      ? this.but("playBut", BOTTOM_RIGHT, [-77, -57], false, 0.75)
      : this.but("playBut", CENTRE, [80, 0]);
    const restart = mobile
      ? this.but("retryBut", BOTTOM_RIGHT, [-195, -57], false, 0.75)
      : this.but("retryBut", CENTRE, [-80, 0]);
    const quit = this.but("quitBut", BOTTOM_LEFT, [50, -30]);
    // The pause loop does not call `ride.frame`, which holds the ride still; the bends are paused
    // separately, and `resumeGame` must resume them.
    this.ride?.pauseBends();
    const list: ButtonData[] = [];
    this.image("resumeGameFromPause", resume, list);
    this.image("restartGameFromPause", restart, list);
    this.image("quitGameFromPause", quit, list);
    this.newPanel("pause", [resume, quit, restart]).startTween1();
    this.setBackground("titleBg");
    fw.startLoop("pause", (d) => {
      this.background?.render(fw.ctx);
      this.panel?.render(d);
    });
  }

  resumeGame(): void {
    trackScreen(SCREEN_REPORTS.game);
    this.fw.gameState = "game";
    const ride = this.ride;
    // Without a ride there is nothing to return to, so the start screen opens instead.
    if (!ride) {
      this.initStartScreen();
      return;
    }
    ride.engineInc = 0;
    ride.resumeBends();
    const list = this.rideButtons();
    // Steering starts from neutral, and the inputs are registered anew because the player may have
    // picked another mode while paused.
    this.controls.reset();
    this.clearControl();
    this.setControl();
    this.newPanel("game", list).startTween1();
    this.runRide();
  }

  private resultBase(state: "levelComplete" | "levelFail"): void {
    const fw = this.fw;
    trackScreen(SCREEN_REPORTS.result);
    fw.gameState = state;
    this.playSound("scoreTotal0");
    this.setBackground("garageBg");
    this.musicTo(0.25, 0.5);
  }

  /**
   * Adds one ride's result to the totals and must run once per ride, since a second call would add
   * it again. It updates the record but does not store it; both callers run `saveData` afterwards.
   */
  private bank(score: number, coins: number): void {
    const ride = this.ride!;
    const d = ride.state.data;
    d.totalLevelScore = score;
    d.totalLevelCoins = coins;
    this.totalScore = addCapped(this.totalScore, score);
    this.totalCoins = addCapped(this.totalCoins, coins);
    this.save.setTotalScore(this.totalScore);
    this.save.setTotalCoins(this.totalCoins);
    this.summary = {
      curTime: ride.state.curTime,
      overtakes: d.overtakes,
      speedSecs: d.speedSecs,
      coins: d.coins,
      levelScore: score,
      levelCoins: coins,
    };
  }

  /**
   * The button is drawn tiny and is not registered for input. `doMove` remembers whether it should
   * wobble later, because `noMove` is forced on while it is hidden.
   */
  private resultButton(id: string, but: ButtonData, wobbles: boolean): ButtonData {
    but.scale = HIDDEN_SCALE;
    but.noMove = true;
    but.doMove = wobbles;
    this.resultButtons.push({ id, but });
    return but;
  }

  /**
   * `reports` is a function so that the events are sent when the delay ends, not when the screen
   * opens. The chain is: panel and loop at once, reports after 2000 ms, then the buttons once the
   * reports have settled.
   */
  private showResults(
    type: "levelComplete" | "levelFail",
    buttons: ButtonData[],
    reports: () => (Promise<unknown> | null)[],
  ): void {
    const fw = this.fw;
    fw.removeAreas("mute");
    const list = [...buttons];
    fw.addMuteBut(list);
    this.newPanel(type, list).startLevelCompleteTween();
    this.menuLoop(type);
    // A timer from an earlier result screen is cancelled, so its reports cannot reveal this
    // screen's buttons.
    if (this.resultTimer !== null) this.win.clearTimeout(this.resultTimer);
    this.resultTimer = this.win.setTimeout(() => {
      this.resultTimer = null;
      settled(reports()).then(() => this.revealResults(type));
    }, RESULT_REPORT_DELAY_MS);
  }

  /** The kit has answered (or the wait is over): the result buttons grow and take input. */
  private revealResults(type: string): void {
    // A late answer for a screen that is no longer open is ignored.
    if (this.fw.gameState !== type) return;
    for (const { id, but } of this.resultButtons) {
      but.scale = 1;
      if (but.doMove) but.noMove = false;
      // The buttons become pressable only here, so the player cannot leave before the reports have
      // been dealt with.
      this.fw.addButton(id, but);
    }
    this.resultButtons = [];
  }

  initLevelComplete(): void {
    this.resultBase("levelComplete");
    const ride = this.ride!;
    // Kept because `levelNum` may move on below. After a first win of level 4, `levelNum` becomes
    // 5 while the result picture and the events still say 4.
    const played = this.levelNum;
    this.resultLevel = played;
    const r = levelCompleteResult(ride.state.curTime, ride.state.data);
    // Must come before `bikeButton()` below, which decides from `totalCoins` whether a new bike is
    // affordable.
    this.bank(r.score, r.coins);
    if (this.isBonusLevel) this.save.setCalendarComplete();
    else if (this.levelNum === this.save.getLastUnlockedLevel()) {
      this.save.setLevelComplete(this.levelNum);
      this.levelNum += 1;
    }
    this.save.saveData();
    this.resultButtons = [];
    const buttons = [
      this.resultButton("playFromLevelComplete", this.but("playBut", CENTRE, [0, 130]), true),
      this.resultButton("shopFromLevelComplete", this.but("shopBut", BOTTOM_RIGHT, [-140, -40]), false),
      this.resultButton("bikeFromLevelComplete", this.bikeButton(), false),
    ];
    const name = levelName(played);
    this.showResults("levelComplete", buttons, () => [
      eventPromise("EVENT_LEVELSUCCESS", { levelName: name }),
      eventPromise("EVENT_LEVELSCORE", { levelName: name, levelScore: r.score }),
      eventPromise("EVENT_TOTALSCORE", { totalScore: this.totalScore }),
    ]);
  }

  initLevelFail(): void {
    this.resultBase("levelFail");
    const ride = this.ride!;
    this.resultLevel = this.levelNum;
    const r = levelFailResult(ride.state.data);
    this.bank(r.score, r.coins);
    this.save.saveData();
    this.resultButtons = [];
    // Steers the player by what wobbles, counting the coins just earned. With fewer than
    // `CHEAPEST_UPGRADE` it is retry; with that many or more it is the upgrade shop, plus the bike
    // button if it shows a new bike.
    const poor = this.totalCoins < CHEAPEST_UPGRADE;
    const bike = this.bikeButton();
    const isNew = bike.id === this.ids.newBikeBut;
    const buttons = [
      this.resultButton("playFromLevelFail", this.but("retryBut", CENTRE, [0, 130]), poor),
      this.resultButton("backFromLevelFail", this.but("backBut", BOTTOM_LEFT, [50, -40]), false),
      this.resultButton("shopFromLevelFail", this.but("shopBut", BOTTOM_RIGHT, [-140, -40]), !poor),
      this.resultButton("bikeFromLevelFail", bike, !poor && isNew),
    ];
    const name = levelName(this.levelNum);
    this.showResults("levelFail", buttons, () => [
      eventPromise("EVENT_LEVELFAIL", { levelName: name, reason: "timeout" }),
      eventPromise("EVENT_LEVELSCORE", { levelName: name, levelScore: r.score }),
      eventPromise("EVENT_TOTALSCORE", { totalScore: this.totalScore }),
    ]);
  }

  /** Leaving a ride for good: nothing of it keeps running. */
  private endRide(): void {
    // Used when the next screen is not a ride. `initGame` disposes the old ride itself, so restart
    // and retry do not call this.
    this.ride?.dispose();
    this.ride = null;
  }

  // ----- sizing

  /** Registers again the fixed rectangles of the current screen, taken from the old canvas size. */
  reregisterAreas(): void {
    const fw = this.fw;
    // Also called when tilt is found late. Screens without a case have no fixed rectangles to
    // renew. Each case removes its areas before adding them, so none is registered twice.
    switch (fw.gameState) {
      case "game":
        this.clearControl();
        this.setControl();
        break;
      case "map":
        fw.removeAreas("mapTouch", "calendarFromMap");
        this.mapAreas();
        // The map is centred on the last unlocked level again, so a position the player had
        // scrolled to is not kept.
        this.centreMap();
        break;
      case "upgrade":
        fw.removeAreas("upgradeLeft", "upgradeRight", "buyUpgrade", "playFromUpgrade");
        this.upgradeRects();
        break;
      case "bikeShop":
        fw.removeAreas("bikeShopLeft", "bikeShopRight", "buyBike", "playFromBikeShop");
        this.bikeShopRects();
        break;
      case "tut":
      case "pause":
        fw.removeAreas("controlBut0", "controlBut1", "controlBut2");
        this.controlButtons();
        break;
    }
  }

  // ----- the dispatcher

  private soundBack(): void {
    const fw = this.fw;
    const s = fw.sound;
    // Undoes the pause's muting, but not if the player turned sound off, if `pelmoraPauseActive`
    // is set, or if the page is hidden.
    if (s.on && !s.muted && !fw.pause.pelmoraPauseActive && fw.pause.pageVisible) {
      s.muteAll(false);
      s.startMusic();
    }
  }

  /**
   * Works in two stages. Ids in the first switch return early and make their own sound or none;
   * the rest share the click and go on to the second switch. There, a screen change removes the
   * old areas before the next init method runs.
   */
  butEventHandler(id: string, data: HitData): void {
    const fw = this.fw;
    switch (id) {
      case "steerLeft":
        // Areas and arrow keys share these ids. A missing `isDown` becomes false and so counts as
        // a release.
        this.controls.steerLeft(Boolean(data.isDown));
        return;
      case "steerRight":
        this.controls.steerRight(Boolean(data.isDown));
        return;
      case "steerTouch":
        this.controls.steerTouch(Boolean(data.isDown), Boolean(data.isBeingDragged), data.x ?? 0);
        return;
      case "mapTouch":
        this.mapTouch(data);
        return;
      case "upgradeLeft":
      case "upgradeRight":
      case "buyUpgrade":
        this.upgradePress(id, data);
        return;
      case "bikeShopLeft":
      case "bikeShopRight":
      case "buyBike":
        this.bikeShopPress(id);
        return;
      case "playFromBikeShop":
        // Checked before the click sound, so pressing play on a bike that is not owned does
        // nothing at all.
        if (!this.save.hasBike(this.curBikeShopId)) return;
        this.leave("bikeShop");
        this.playSound("click");
        this.initMapScreen();
        return;
      case "calendarFromMap":
        this.playSound("mapBut");
        this.startBonusLevel();
        return;
    }
    this.playSound("click");
    switch (id) {
      case "playFromStart":
        this.leave("start");
        this.initMapScreen();
        break;
      case "shopFromStart":
        this.leave("start");
        this.initUpgradeScreen();
        break;
      case "bikeFromStart":
        this.leave("start");
        this.initBikeShopScreen();
        break;
      case "credits":
        this.leave("start");
        this.initCreditsScreen();
        break;
      case "moreGames":
        moreGamesLink();
        break;
      case "backFromCredits":
        this.leave("credits");
        this.initStartScreen();
        break;
      case "resetData":
        // The areas go first, so nothing can be pressed while the event is awaited. The record is
        // then reset, reread and shown by a fresh start screen.
        this.leave("credits");
        eventSettled("EVENT_CUSTOM", { event: "EVENT_RESETDATA" }).then(() => {
          this.save.resetData();
          this.firstRun = true;
          this.getLatestData();
          this.initStartScreen();
        });
        break;
      case "backFromMap":
        this.leave("map");
        this.initStartScreen();
        break;
      case "shopFromMap":
        this.leave("map");
        this.initUpgradeScreen();
        break;
      case "bikeFromMap":
        this.leave("map");
        this.initBikeShopScreen();
        break;
      case "playFromTut":
        this.leave("tut");
        eventSettled("EVENT_LEVELSTART", { levelName: levelName(this.levelNum) }).then(() => this.initGame());
        break;
      case "controlBut0":
      case "controlBut1":
      case "controlBut2": {
        // The mode is the last digit of the id, so `controlBut2` gives 2. Tilt is refused while no
        // tilt has been found.
        const mode = Number(id.slice(-1)) as 0 | 1 | 2;
        if (mode === 0 && !this.hasTilt) break;
        // Only the choice is stored here; the matching inputs are registered when the ride starts
        // or resumes.
        this.controls.controlMethod = mode;
        this.save.setControlState(mode);
        this.save.saveData();
        break;
      }
      case "backFromUpgrade":
      case "playFromUpgrade":
        this.leave("upgrade");
        this.initMapScreen();
        break;
      case "bikeFromUpgrade":
        this.leave("upgrade");
        this.initBikeShopScreen();
        break;
      case "backFromBikeShop":
        this.leave("bikeShop");
        this.initMapScreen();
        break;
      case "shopFromBikeShop":
        this.leave("bikeShop");
        this.initUpgradeScreen();
        break;
      case "pause":
        // A press is ignored outside a ride and once the race is over, when the roll-out is
        // already leading to the result.
        if (fw.gameState !== "game" || this.ride?.levelOver) break;
        if (fw.sound.on) {
          fw.sound.muteAll(true);
          fw.sound.startMusic();
        }
        fw.removeAreas("pause", "mute");
        this.clearControl();
        this.initPause();
        break;
      case "resumeGameFromPause":
        this.soundBack();
        this.leave("pause");
        this.resumeGame();
        break;
      case "restartGameFromPause": {
        const name = levelName(this.levelNum);
        // An abandoned attempt is reported as a failure and then as a restart. These calls are not
        // awaited, so the new ride begins at once.
        trackEvent("EVENT_LEVELFAIL", { levelName: name, reason: "draw" });
        trackEvent("EVENT_LEVELRESTART", { levelName: name });
        this.soundBack();
        this.leave("pause");
        this.levelScore = 0;
        this.initGame();
        break;
      }
      case "quitGameFromPause": {
        trackEvent("EVENT_LEVELFAIL", { levelName: levelName(this.levelNum), reason: "quit" });
        // Clips are stopped before the sound is restored, so none from the ride is heard on the
        // start screen.
        fw.sound.stopAllClips();
        this.soundBack();
        this.leave("pause");
        this.levelScore = 0;
        this.endRide();
        this.initStartScreen();
        break;
      }
      case "playFromLevelComplete":
        this.leave("levelComplete");
        this.endRide();
        this.initMapScreen();
        break;
      case "shopFromLevelComplete":
        this.leave("levelComplete");
        this.endRide();
        this.initUpgradeScreen();
        break;
      case "bikeFromLevelComplete":
        this.leave("levelComplete");
        this.endRide();
        this.initBikeShopScreen();
        break;
      case "playFromLevelFail":
        // The ride is not ended here: `initGame` disposes it once the event has settled.
        this.leave("levelFail");
        eventSettled("EVENT_LEVELRESTART", { levelName: levelName(this.levelNum) }).then(() =>
          this.initGame(),
        );
        break;
      case "backFromLevelFail":
        this.leave("levelFail");
        this.endRide();
        this.initMapScreen();
        break;
      case "shopFromLevelFail":
        this.leave("levelFail");
        this.endRide();
        this.initUpgradeScreen();
        break;
      case "bikeFromLevelFail":
        this.leave("levelFail");
        this.endRide();
        this.initBikeShopScreen();
        break;
      case "mute": {
        // `toggleMute` returns the new state, so the button swaps from the picture of the old
        // state to that of the new one: on muting, `muteBut0` gives way to `muteBut1`.
        const muted = fw.sound.toggleMute(fw.gameState);
        const [from, to] = muted ? ["muteBut0", "muteBut1"] : ["muteBut1", "muteBut0"];
        this.panel?.switchBut(this.ids[from], this.ids[to]);
        trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: muted ? 0 : 1, sfxVolume: muted ? 0 : 1 });
        break;
      }
    }
  }
}
