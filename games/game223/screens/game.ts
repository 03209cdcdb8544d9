/*
 * Holds the values that outlive a single screen and moves the game from one screen to the next.
 * Start-up is a chain: loading picture, asset list, splash, start screen. From then on presses
 * arrive through butEventHandler, which calls the init methods here; these drop the old areas, set
 * the game state, choose a background, register new areas, build a panel and start a loop. Career,
 * trucks and pins come in through readSave and go out through store. The race screen connects
 * itself through raceEntry and raceButton.
 */
import { AssetLoader, browserLoaderIO, type LoaderIO } from "../../../frames/canvas/assetLoader.ts";
import { Background } from "../../../frames/canvas/background.ts";
import type { Effect } from "../../../frames/canvas/effects.ts";
import { runEffects } from "../../../frames/canvas/effects.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import type { AssetData, ButtonData, HitData } from "../../../frames/canvas/records.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import {
  aPinPos,
  getDifficulty,
  getEnemy,
  getRaceData,
  isFirstRace,
  lastPage,
  type PinRace,
  pinRace,
  type RaceContext,
  type RaceType,
} from "../career/career.ts";
import {
  beginCustomise,
  type CustomiseSession,
  changeCustomiseTab,
  cloneObject,
  currentTruck,
  customiseSlots,
  type GarageState,
  getUpgradeCost,
} from "../career/economy.ts";
import type { SharedRandom } from "../career/random.ts";
import type { CustomiseKind, UpgradeKind } from "../data/carBaseStats.ts";
import { assetEntries, imageIds, PRELOAD_IMAGE } from "../data/images.ts";
import type { CareerData, GarageCar, MapPin, TruckSave } from "../data/save.ts";
import { aCarBaseData, type CatalogueEntry } from "../data/tuning.ts";
import { Car, type TruckRecord } from "../race/car.ts";
import { addFirework, addSmoke } from "../race/effects.ts";
import { ScrollGround } from "../race/ground.ts";
import { butEventHandler } from "./buttons.ts";
import { drawStripFrame } from "./draw.ts";
import { kitMoreGamesImage, trackScreen } from "./kit.ts";
import { TruckLoadingScreen } from "./loading.ts";
import { MapBackground } from "./mapBackground.ts";
import { Panel, type PanelHost, type PanelType, type RaceResult } from "./panel.ts";

export const VERSION_TEXT = "v1.0.6";

/** The bottom-right corner: play, start race, continue, buy, upgrade, paint. */
export const ACTION_AREA: [number, number, number, number] = [506, 367, 700, 450];
const MUTE_AREA: [number, number, number, number] = [655, 0, 700, 42];
/** The mute icon's top-left corner and size, over every screen. */
export const MUTE_ICON = { x: 651, y: 2, size: 49 };

type Drawable = { render(ctx: CanvasRenderingContext2D): void };

/**
 * The truck game: its screens, their loops and every value that lives between them. One per page.
 */
export class TruckGame implements PanelHost {
  /**
   * Maps frame names to the ids used in the atlas. It is empty until loadAssets fills it, so
   * buttons can be built only after that.
   */
  ids: Record<string, string> = {};
  raceType: RaceType = "career";
  /**
   * Worked out again on each map entry; while true, the map offers no garage, upgrade, paint, shop
   * or statistics button.
   */
  firstRun = true;
  firstNitroStage = 0;
  /**
   * Counted from 0, with ten pins to a page.
   */
  pinPage = 0;
  /**
   * While set, the next map entry shows the new-map message, pays the page bonus and clears the
   * flag.
   */
  newPinPage = false;
  gameComplete = false;
  /**
   * The race of the chosen pin, read by the preview, the difficulty and the race data. The
   * constructor's readSave replaces this starting value with the first pin's race.
   */
  oPrevCareerData: PinRace = { careerStage: 1, careerRace: 1, posId: 5 };
  /**
   * An index into aCarBaseData, not into the player's garage.
   */
  curShopCarId = 0;
  upgradeTab: UpgradeKind = "engine";
  /**
   * The price for upgradeTab on the current truck. It goes stale when the truck, its upgrades or
   * the tab change, and changeUpgradeTab works it out again.
   */
  curUpgradeCost = 0;
  customiseTab: CustomiseKind = "colour";
  customise: CustomiseSession | null = null;
  /**
   * Has no initial value here because readSave sets it in the constructor.
   */
  career!: CareerData;
  garage: GarageCar[] = [];
  pins: MapPin[] = [];
  panel: Panel | null = null;
  background: Drawable | null = null;
  userCar: Car | null = null;
  enemyCar: Car | null = null;
  scrollGround: ScrollGround | null = null;
  aFireworks: Effect[] = [];
  aOverEffects: Effect[] = [];
  aUnderEffects: Effect[] = [];
  swayX = 0;
  /**
   * Time since the last burst or puff. The statistics screen and the race preview share it, and
   * each sets it to 0 on entry.
   */
  smokeInc = 0;
  accPedalIsDown = false;
  manualPause = false;
  raceResult: RaceResult | null = null;
  /** The last settled race was won: a restart from its result is a replay of the pin. */
  lastRaceWon = false;
  /** Enters the race; the race screen installs itself here. */
  raceEntry: (() => void) | null = null;
  /** The race's own inputs and the pause overlay's buttons, once the race screen is installed. */
  raceButton: ((id: string, data: HitData) => void) | null = null;
  preAssetLib: AssetLoader | null = null;
  kitLib: AssetLoader | null = null;
  /**
   * Ids rather than single areas: pins and customise slots register many areas under one id, and
   * removal goes by id.
   */
  private readonly screenAreas = new Set<string>();
  private muteRegistered = false;
  private started = false;

  constructor(
    readonly fw: CanvasFramework<TruckSave>,
    readonly rand: SharedRandom,
    readonly tweener: Tweener,
    private readonly io: LoaderIO = browserLoaderIO(),
  ) {
    // Must happen before any area is added, because addHitArea is handed the handler that is
    // installed at that moment.
    fw.butEventHandler = (id, data) => butEventHandler(this, id, data);
    this.readSave();
  }

  get save(): TruckSave {
    return this.fw.saveDataHandler;
  }

  get delta(): number {
    return this.fw.delta;
  }

  get garageState(): GarageState {
    const g = this;
    // A live view, not a copy: the getters read the game's fields on each access, so a view stays
    // right after readSave replaces the career or garage object. Only firstNitroStage can be
    // assigned through it.
    return {
      get career() {
        return g.career;
      },
      get garage() {
        return g.garage;
      },
      get firstNitroStage() {
        return g.firstNitroStage;
      },
      set firstNitroStage(v: number) {
        g.firstNitroStage = v;
      },
    };
  }

  currentCar(): GarageCar {
    return currentTruck(this.garageState);
  }

  get raceContext(): RaceContext {
    return { raceType: this.raceType, career: this.career };
  }

  asset(id: string): AssetData | undefined {
    // Undefined before the main library exists, so callers and drawing helpers must accept a
    // missing picture.
    return this.fw.assetLib?.getData(id);
  }

  // ----- from the start callback to the start screen

  /** The start callback: shows the loading picture, then loads everything else. */
  extGameLoad(): void {
    // A second start callback would load everything again and start another loading loop.
    if (this.started) return;
    this.started = true;
    this.fw.curLang = "EN";
    this.preAssetLib = new AssetLoader("EN", [{ id: "preloadImage", file: PRELOAD_IMAGE }], this.io, false);
    this.preAssetLib.onReady(() => this.initLoadAssets());
  }

  initLoadAssets(): void {
    // Without the loading picture the step is skipped and the main list loads all the same.
    const pre = this.preAssetLib?.getData("preloadImage");
    if (pre) this.fw.ctx.drawImage(pre.img, 0, 0);
    this.loadAssets();
  }

  loadAssets(): void {
    // The kit's picture may be remote and never come: it loads beside the list, never holding it up.
    const kitImage = kitMoreGamesImage();
    // Without a kit picture kitLib stays null, and moreGamesPicture uses the local one.
    if (kitImage)
      this.kitLib = new AssetLoader("EN", [{ id: "moreGamesBut", file: kitImage }], this.io, false);
    const screen = new TruckLoadingScreen(this.fw.ctx, this.preAssetLib?.getData("preloadImage"));
    const lib = new AssetLoader(this.fw.curLang, assetEntries(), this.io, true, screen);
    this.fw.assetLib = lib;
    this.ids = imageIds();
    this.fw.oImageIds = this.ids;
    lib.onReady(() => this.preloadAudio());
    this.fw.startLoop("loading", (d) => lib.render(d));
  }

  /**
   * The sound files load on their own from start-up; the player holds a clip played before its file
   * is in and plays it once it is, so nothing here waits on them.
   */
  preloadAudio(): void {
    this.gameLoaded();
  }

  gameLoaded(): void {
    this.initSplash();
  }

  initSplash(): void {
    this.fw.gameState = "splash";
    this.fw.resizeCanvas();
    this.readSave();
    this.fw.installKitHooks();
    const sound = this.fw.sound;
    // Music starts here only when sound is on, not muted and the page has focus.
    if (sound.on && !sound.muted && this.fw.pause.hasFocus) sound.startMusic(true);
    this.initStartScreen();
  }

  /** Career, trucks and pins from the save; the map shows its last page and the first pin is chosen. */
  readSave(): void {
    this.career = this.save.getCareerData();
    this.garage = this.save.getGarageData();
    this.pins = this.save.getPinData();
    this.pinPage = lastPage(this.pins);
    // Relies on the save giving at least one pin.
    this.oPrevCareerData = pinRace(this.pins[0]);
    this.readGarageFlags();
  }

  private readGarageFlags(): void {
    // The shop opens on the model after the current truck, held at the last one: a curCarId of 0
    // gives 1.
    this.curShopCarId = Math.min(aCarBaseData.length - 1, this.career.curCarId + 1);
    this.firstNitroStage = this.garage.some((t) => t.nitro > 0) ? 2 : 0;
  }

  /** Writes career and trucks (and pins when asked) and stores the record. */
  store(pins = false): void {
    this.save.setCareerData(this.career);
    this.save.setGarageData(this.garage);
    if (pins) this.save.setPinData(this.pins);
    this.save.saveData();
  }

  // ----- areas and buttons

  but(frame: string, x: number, y: number, noMove = true): ButtonData | null {
    const ui = this.asset("uiButs");
    // Without the button sheet the result is null, which `button` accepts by registering and
    // drawing nothing.
    if (!ui) return null;
    return { oImgData: ui, id: this.ids[frame], aPos: [x, y], noMove };
  }

  /** Registers a picture button as the screen's area and adds it to the screen's drawn buttons. */
  button(id: string, b: ButtonData | null, list: ButtonData[], data: HitData | null = null): void {
    // Skipping both steps together keeps a button from being tappable but unseen.
    if (!b) return;
    this.fw.userInput.addHitArea(id, this.fw.butEventHandler, data, "image", b);
    this.screenAreas.add(id);
    list.push(b);
  }

  area(id: string, rect: [number, number, number, number], data: HitData | null = null, single = true): void {
    // Callers pass `single` as false where several areas share one id, as map pins and customise
    // slots do; `data` then tells the dispatcher which one was hit.
    this.fw.userInput.addHitArea(id, this.fw.butEventHandler, data, "rect", { aRect: rect }, single);
    this.screenAreas.add(id);
  }

  removeArea(id: string): void {
    this.fw.userInput.removeHitArea(id);
    this.screenAreas.delete(id);
  }

  /** Every area of the screen being left goes; the mute area stays for the whole run. */
  leaveScreen(): void {
    for (const id of this.screenAreas) this.fw.userInput.removeHitArea(id);
    this.screenAreas.clear();
  }

  playSound(clip: string, volume = 1): void {
    this.fw.sound.playSoundSheetVolume(clip, volume);
  }

  private newPanel(type: PanelType, buttons: ButtonData[]): Panel {
    this.panel = new Panel(this, type, buttons, this.tweener);
    return this.panel;
  }

  private pictureBackground(id: string): void {
    this.background = new Background(this.asset(id));
  }

  renderMuteBut(): void {
    // With sound off there is no icon. Otherwise frame 1 of the strip shows muted and frame 0
    // shows sound.
    if (!this.fw.sound.on) return;
    drawStripFrame(this.fw.ctx, this.asset("muteBut"), this.fw.sound.muted ? 1 : 0, MUTE_ICON.x, MUTE_ICON.y);
  }

  /** Runs a menu screen's loop: background, whatever the screen adds, the panel, the mute icon. */
  private menuLoop(
    state: string,
    under?: (ctx: CanvasRenderingContext2D, d: number) => void,
    over?: (ctx: CanvasRenderingContext2D, d: number) => void,
  ): void {
    const ctx = this.fw.ctx;
    // The background and panel are looked up on every frame, so replacing either shows at once
    // without restarting the loop. `under` draws behind the panel and `over` in front of it.
    this.fw.startLoop(state, (d) => {
      this.background?.render(ctx);
      under?.(ctx, d);
      this.panel?.update(d);
      this.panel?.render(ctx);
      over?.(ctx, d);
      this.renderMuteBut();
    });
  }

  moreGamesPicture(): AssetData | undefined {
    // Gives the kit's picture once it is in, and the local one until then or when loading it
    // fails.
    return this.kitLib?.getData("moreGamesBut") ?? this.asset("moreGamesLocal");
  }

  // ----- front screens

  initStartScreen(): void {
    this.leaveScreen();
    this.fw.gameState = "start";
    // The mute area is added directly rather than through `area`, so it is not in screenAreas and
    // leaveScreen leaves it alone. The flag prevents a second one when the start screen opens
    // again.
    if (!this.muteRegistered) {
      this.muteRegistered = true;
      this.fw.userInput.addHitArea("mute", this.fw.butEventHandler, null, "rect", { aRect: MUTE_AREA }, true);
    }
    if (this.fw.sound.on) this.fw.sound.tweenMusic(0.5, 0.1);
    this.career = this.save.getCareerData();
    this.garage = this.save.getGarageData();
    this.readGarageFlags();
    this.pictureBackground("title");
    this.area("gotoMapFromStart", ACTION_AREA);
    const list: ButtonData[] = [];
    // Chosen once per visit: a kit picture that arrives later is used the next time this screen
    // opens.
    const more = this.moreGamesPicture();
    if (more)
      this.button(
        "moreGames",
        { oImgData: more, id: "none", aPos: [88, 405], scale: 0.25, noMove: true },
        list,
      );
    this.button("credits", this.but("creditsBut", 628, 27), list);
    this.newPanel("start", list).titleTween();
    this.menuLoop("start");
  }

  initCreditsScreen(): void {
    this.leaveScreen();
    this.fw.gameState = "credits";
    trackScreen("SCREEN_CREDITS");
    this.pictureBackground("title");
    const list: ButtonData[] = [];
    this.button("backFromCredits", this.but("backBut", 40, 425), list);
    this.button("clearData", this.but("resetDataBut", 659, 425), list);
    this.newPanel("credits", list).startTween2();
    this.menuLoop("credits", undefined, (ctx) => {
      ctx.fillStyle = "#000";
      ctx.font = "12px Helvetica";
      ctx.textAlign = "center";
      ctx.textBaseline = "alphabetic";
      ctx.fillText(VERSION_TEXT, 350, 445);
    });
  }

  /** Clears the career, reads it back and returns to the start screen. */
  clearData(): void {
    this.save.resetData();
    this.readSave();
    // A fresh career starts without the last run's completed page or finished career.
    this.newPinPage = false;
    this.gameComplete = false;
    this.raceType = "career";
    this.initStartScreen();
  }

  firework(x0: number, x1: number, y0: number, y1: number, s0: number, s1: number): void {
    // Each value lies between its two bounds in proportion to a new draw: bounds of 50 and 650
    // with a draw of 0.5 give 350. The draws happen in a fixed order, so a seeded source repeats
    // the same burst.
    const r = () => this.rand.next();
    addFirework(
      this.aFireworks,
      [this.asset("firework0"), this.asset("firework1")],
      this.tweener,
      r(),
      x0 + (x1 - x0) * r(),
      y0 + (y1 - y0) * r(),
      s0 + (s1 - s0) * r(),
    );
  }

  initStats(): void {
    this.leaveScreen();
    this.fw.gameState = "stats";
    trackScreen("SCREEN_OTHER", "trophies");
    this.pictureBackground("garage");
    const list: ButtonData[] = [];
    this.button("backFromStats", this.but("backBut", 40, 425), list);
    this.newPanel("stats", list).startTween2();
    this.aFireworks = [];
    this.smokeInc = 0;
    this.menuLoop("stats", undefined, (ctx, d) => {
      this.smokeInc += d;
      if (this.smokeInc > 0.25) {
        this.firework(50, 650, 50, 400, 1, 2);
        // Restarting below zero makes the gaps irregular: after a draw of 0.5 the counter must
        // climb from -0.5 past 0.25, a wait of about 0.75.
        this.smokeInc = -this.rand.next();
      }
      runEffects(this.aFireworks, ctx, d);
    });
  }

  initRaceSelect(slideIn = true): void {
    this.leaveScreen();
    this.fw.gameState = "raceSelect";
    trackScreen("SCREEN_LEVELSELECT");
    this.background = new MapBackground(this.asset("mapBg"), this.pinPage, this.rand);
    this.firstRun = isFirstRace(this.career);
    const list: ButtonData[] = [];
    if (!this.firstRun) {
      this.button("gotoGarageFromRaceSelect", this.but("garageBut", 149, 425), list);
      this.button("gotoUpgradeFromRaceSelect", this.but("upgradeBut", 283, 425), list);
      this.button("gotoCustomiseFromRaceSelect", this.but("customiseBut", 417, 425), list);
      this.button("gotoShopFromRaceSelect", this.but("shopBut", 551, 425), list);
      this.button("gotoStatsFromRaceSelect", this.but("statsBut", 660, 425), list);
    }
    if (this.pinPage > 0) this.button("mapLeftBut", this.but("leftBut", 21, 225), list);
    // Together with the check above, this keeps pinPage between 0 and the last page, since the
    // arrows are what turns the pages.
    if (this.pinPage < lastPage(this.pins)) this.button("mapRightBut", this.but("rightBut", 679, 225), list);
    const start = this.pinPage * 10;
    // With 12 pins, page 1 covers indexes 10 and 11; the smaller bound stops the loop at the end
    // of the list.
    for (let k = start; k < Math.min(this.pins.length, start + 10); k++) {
      const pin = this.pins[k];
      // A pin in state 0 gets no area and therefore cannot be chosen.
      if (pin.state <= 0) continue;
      // The position comes from posId, while arrayId below is the index in `pins` that selectPin
      // expects.
      const [x, y] = aPinPos[pin.posId];
      this.area(
        "pinSelect",
        [x - 40, y - 45, x + 40, y + 45],
        { arrayId: k, state: pin.state, posId: pin.posId },
        false,
      );
    }
    const panel = this.newPanel("raceSelect", list);
    if (slideIn) panel.startTween1();
    // Comes after newPanel because the message belongs to the new panel. Clearing the flag before
    // the map is entered again is what keeps the bonus to one payment: 1000 for page 1, 2000 for
    // page 2.
    if (this.newPinPage) {
      panel.newMapMessage();
      this.newPinPage = false;
      this.career.cash += 1000 * this.pinPage;
      this.store();
      this.playSound("buy");
    }
    this.menuLoop("raceSelect");
  }

  /** Marks the tapped pin and chooses its race. */
  selectPin(index: number): void {
    const pin = this.pins[index];
    // An index without a pin leaves the earlier choice as it was.
    if (!pin) return;
    // Clears every pin first, so that exactly one is selected afterwards.
    for (const p of this.pins) p.selected = false;
    pin.selected = true;
    // State 4 means that the race is replayed; a pin in another state counts as the career race.
    this.raceType = pin.state === 4 ? "prevCareer" : "career";
    this.oPrevCareerData = pinRace(pin);
  }

  pinDifficulty(pin: MapPin): number {
    return getDifficulty(pinRace(pin), this.raceType, this.rand);
  }

  chosenDifficulty(): number {
    return getDifficulty(this.oPrevCareerData, this.raceType, this.rand);
  }

  previewBodies(): [number, number] {
    // Body 0 stands in for a truck that has not been made yet.
    return [this.userCar?.record.look.body ?? 0, this.enemyCar?.record.look.body ?? 0];
  }

  private carPictures(body: number) {
    return {
      body: this.asset(`truck${body}`),
      elements: this.asset("truckElements"),
      flags: this.asset("flags"),
      ui: this.asset("uiElements"),
      ids: this.ids,
    };
  }

  /** A drawn truck of an owned record, a catalogue model or an opponent. */
  makeCar(isUser: boolean, rec: GarageCar | CatalogueEntry | ReturnType<typeof getEnemy>): Car {
    // Two record shapes meet here: one nests its figures under `stats` and counts gears in
    // `gears`, the other holds the figures directly and uses `gearNum`. The `in` test tells them
    // apart.
    const record: TruckRecord =
      "stats" in rec
        ? { look: rec, stats: rec.stats, gearNum: rec.gears }
        : { look: rec, stats: rec, gearNum: rec.gearNum };
    return new Car(isUser, record, this.carPictures(rec.body), this.tweener, this.rand);
  }

  raceData() {
    return getRaceData(this.oPrevCareerData, this.raceContext, this.rand);
  }

  newGround(background: number): ScrollGround {
    // Background 0 goes with road1; every other background uses road0.
    return new ScrollGround(
      this.asset(`roadBg${background}`),
      this.asset(background === 0 ? "road1" : "road0"),
    );
  }

  setRaceSelectButs(): ButtonData[] {
    const list: ButtonData[] = [];
    this.button("gotoMapFromRacePreview", this.but("backBut", 40, 425), list);
    this.area("gotoRaceStart", ACTION_AREA);
    return list;
  }

  initRacePreview(): void {
    this.leaveScreen();
    this.fw.gameState = "racePreview";
    trackScreen("SCREEN_LEVELINTRO");
    // The scrolling ground fills the picture here, so menuLoop must not draw the last screen's
    // background first.
    this.background = null;
    const list = this.setRaceSelectButs();
    this.userCar = this.makeCar(true, currentTruck(this.garageState));
    this.enemyCar = this.makeCar(false, getEnemy(this.oPrevCareerData, this.raceContext, this.rand));
    this.accPedalIsDown = false;
    this.aOverEffects = [];
    this.aUnderEffects = [];
    this.aFireworks = [];
    const panel = this.newPanel("racePreview", list);
    // Needed before the ground is made, because the race data says which background to use.
    panel.oRaceData = this.raceData();
    this.scrollGround = this.newGround(panel.oRaceData.background);
    this.swayX = 0;
    this.smokeInc = 0;
    panel.startTween1();
    // The loop and the smoke keep this screen's ground, even after another screen puts a new one
    // in the field.
    const ground = this.scrollGround;
    const scroll = () => ground.scrollX;
    this.menuLoop("racePreview", (ctx, d) => {
      ground.update();
      ground.render(ctx);
      this.swayX += 0.75 * d;
      // The view sways between -50 and 50.
      ground.scrollX = 50 * Math.sin(this.swayX);
      const user = this.userCar!;
      const enemy = this.enemyCar!;
      // The different factors make the nearer truck move more. At a scroll of 0 the trucks stand
      // at 250 and 275, at 50 they stand at 150 and 200.
      user.x = 350 - 2 * ground.scrollX - 100;
      enemy.x = 350 - 1.5 * ground.scrollX - 75;
      // The opponent is drawn first, so the player's truck covers it where they overlap.
      enemy.render(ctx);
      user.render(ctx);
      this.smokeInc += d;
      if (this.smokeInc > 0.25) {
        addSmoke(this.aOverEffects, this.asset("smoke"), user, 0.5, scroll);
        this.smokeInc = 0;
      }
      runEffects(this.aOverEffects, ctx, d);
    });
  }

  /** Starts the chosen race, when the race screen is there to run it. */
  initRace(): void {
    if (this.raceEntry) this.raceEntry();
    else console.info("race: the race screen is not installed; staying on the preview");
  }

  /**
   * The result's restart. After a career win the pin is already completed and the career has
   * moved on, so racing it again is a replay: it must not advance the career a second time or
   * complete the pin the advance selected next.
   */
  restartFromResult(): void {
    if (this.lastRaceWon && this.raceType === "career") this.raceType = "prevCareer";
    this.initRace();
  }

  // ----- garage screens

  private garageLoop(state: string, drawBody = true): void {
    this.menuLoop(
      state,
      (ctx) => {
        // Placed anew on every frame, because scrolling the garage or shop replaces userCar while
        // this loop runs and the new truck must land in the same spot.
        if (this.userCar) {
          this.userCar.x = 250;
          this.userCar.y = 375;
          this.userCar.scale = 1;
          this.userCar.render(ctx, drawBody);
        }
      },
      (ctx, d) => runEffects(this.aFireworks, ctx, d),
    );
  }

  private garagePanel(type: PanelType, list: ButtonData[]): void {
    const panel = this.newPanel(type, list);
    // The garage screens take their race data from the pin chosen last, just as the preview does.
    panel.oRaceData = this.raceData();
    this.scrollGround = this.newGround(panel.oRaceData.background);
    panel.startTween1();
  }

  initGarage(): void {
    this.leaveScreen();
    this.fw.gameState = "garage";
    trackScreen("SCREEN_OTHER", "garage");
    this.pictureBackground("garage");
    this.aFireworks = [];
    // The area exists only with two or more trucks, so a tap cannot sell the last one.
    if (this.garage.length > 1) this.area("sellCar", [506, 153, 700, 215]);
    const list: ButtonData[] = [];
    const back = this.but("backBut", 40, 425);
    const upgrade = this.but("upgradeBut", 149, 425);
    const customise = this.but("customiseBut", 283, 425);
    const shop = this.but("shopBut", 417, 425);
    const left = this.but("leftBut", 21, 291);
    const right = this.but("rightBut", 488, 291);
    // Tap registration and drawing use different orders here: `list` only collects what `button`
    // adds, while the panel draws `drawn`, with shop before customise and the back button last.
    const drawn: ButtonData[] = [];
    this.button("gotoMapFromGarage", back, list);
    this.button("gotoUpgradeFromGarage", upgrade, list);
    this.button("gotoCustomiseFromGarage", customise, list);
    this.button("gotoShopFromGarage", shop, list);
    this.button("garageScrollLeft", left, list);
    this.button("garageScrollRight", right, list);
    for (const b of [upgrade, shop, customise, left, right, back]) if (b) drawn.push(b);
    this.garagePanel("garage", drawn);
    this.userCar = this.makeCar(true, currentTruck(this.garageState));
    this.userCar.staticLand();
    this.garageLoop("garage");
  }

  initShop(_from?: string): void {
    this.leaveScreen();
    this.fw.gameState = "shop";
    trackScreen("SCREEN_SHOP");
    this.pictureBackground("dealerBg");
    this.aFireworks = [];
    this.area("shopBuy", ACTION_AREA);
    const list: ButtonData[] = [];
    this.button("backToMapFromShop", this.but("backBut", 40, 425), list);
    this.button("shopScrollLeft", this.but("leftBut", 21, 291), list);
    this.button("shopScrollRight", this.but("rightBut", 488, 291), list);
    this.userCar = this.makeCar(true, this.shopModel());
    this.userCar.staticLand();
    this.garagePanel("shop", list);
    this.garageLoop("shop");
  }

  /** The shop's model as a record of its own, so the drawn truck never touches the catalogue. */
  shopModel(): CatalogueEntry {
    // Scrolling the shop calls this again after changing curShopCarId, and the new copy becomes
    // the drawn truck.
    return cloneObject(aCarBaseData[this.curShopCarId]);
  }

  changeUpgradeTab(kind: UpgradeKind): void {
    this.upgradeTab = kind;
    this.curUpgradeCost = getUpgradeCost(currentTruck(this.garageState), kind);
  }

  initUpgrade(_from?: string): void {
    this.leaveScreen();
    this.fw.gameState = "upgrade";
    trackScreen("SCREEN_OTHER", "upgrade");
    this.pictureBackground("garage");
    this.aFireworks = [];
    this.area("upgradeBuy", ACTION_AREA);
    this.area("engineTab", [23, 64, 111, 115]);
    this.area("accTab", [117, 64, 206, 115]);
    this.area("wheelsTab", [213, 64, 301, 115]);
    this.area("weightTab", [309, 64, 396, 115]);
    this.area("nitroTab", [403, 64, 491, 125]);
    const list: ButtonData[] = [];
    this.button("backToMapFromUpgrade", this.but("backBut", 40, 425), list);
    // The tab is kept between visits but the truck may have changed, so the price is worked out
    // again before the panel opens.
    this.changeUpgradeTab(this.upgradeTab);
    this.garagePanel("upgrade", list);
    this.userCar = this.makeCar(true, currentTruck(this.garageState));
    // False reaches the truck's render as drawBody; the other garage screens leave it true.
    this.garageLoop("upgrade", false);
  }

  /** Switches the customise tab and registers its slots. */
  changeCustomiseTab(kind: CustomiseKind): void {
    // The slots of the old tab go first; otherwise a tap could still land on a rectangle that
    // belongs to the previous tab.
    this.removeArea("customiseSelect");
    this.customiseTab = kind;
    const truck = currentTruck(this.garageState);
    if (this.customise) changeCustomiseTab(this.customise, truck, kind);
    else this.customise = beginCustomise(truck, kind);
    // The slot's index travels as `id` in the data, and the dispatcher passes it to selectSlot.
    customiseSlots(kind).forEach((rect, id) => {
      this.area("customiseSelect", rect, { id }, false);
    });
  }

  initCustomise(): void {
    this.leaveScreen();
    this.fw.gameState = "customise";
    trackScreen("SCREEN_OTHER", "customise");
    this.pictureBackground("garage");
    this.aFireworks = [];
    this.area("colourTab", [507, 56, 567, 107]);
    this.area("rimsTab", [573, 56, 632, 107]);
    this.area("shadowTab", [639, 56, 697, 107]);
    this.area("customiseBuy", ACTION_AREA);
    const list: ButtonData[] = [];
    this.button("backToGarageFromCustomise", this.but("backBut", 40, 425), list);
    this.button("customiseScrollRight", this.but("rightMiniBut", 662, 327), list);
    const truck = currentTruck(this.garageState);
    // A new session starts on every entry, on the tab used last. The call below then finds it,
    // switches it to that same tab and registers the slots.
    this.customise = beginCustomise(truck, this.customiseTab);
    this.changeCustomiseTab(this.customiseTab);
    this.userCar = this.makeCar(true, truck);
    this.userCar.staticLand();
    this.garagePanel("customise", list);
    this.garageLoop("customise");
  }

  /** The result screen's loop: both trucks small over the panel, sliding in with it. */
  updateRaceCompleteEvent(): void {
    this.menuLoop("raceComplete", undefined, (ctx) => {
      // Adding the panel's offset makes the trucks ride along with the slide; with the panel at
      // rest they stand at 173.
      const y = 173 + (this.panel?.posY ?? 0);
      for (const [car, x] of [
        [this.userCar, 166],
        [this.enemyCar, 454],
      ] as const) {
        // A truck that was never made is left out, and the other is still drawn.
        if (!car) continue;
        car.x = x;
        car.y = y;
        car.scale = 0.23;
        car.render(ctx);
      }
    });
  }
}
