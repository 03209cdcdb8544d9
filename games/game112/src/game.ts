/*
 * Runs the game: builds the screens, starts and ends races and answers presses. A screen sets
 * fw.gameState, makes a background, registers its buttons, creates a Panel and starts a loop under
 * its name. Buttons, steering areas and arrow keys end up in butEventHandler, which removes the
 * old screen's areas and opens the next one. During a race updateGameEvent ticks the Race, lets
 * the TrackView follow and draws, while Race and Hud answer through callbacks. Progress is shared
 * by the screens; the race is replaced at each start.
 */
import { Background } from "../../../frames/canvas/background.ts";
import { FixedStep } from "../../../frames/canvas/delta.ts";
import { addEffect, type Effect, runEffects } from "../../../frames/canvas/effects.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import { moreGamesButtonImage, moreGamesLink, trackEvent, trackScreen } from "../../../frames/canvas/kit.ts";
import type { RandomSource } from "../../../frames/canvas/random.ts";
import type { AssetData, ButtonData, HitData } from "../../../frames/canvas/records.ts";
import type { CircuitSaveData } from "../../../frames/canvas/save/circuitSave.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import { assetEntries, imageIds } from "./atlas.ts";
import { kitLog } from "./kitLog.ts";
import { EnemyCar, type RaceEvents } from "./rules/cars.ts";
import { TRACK_LOOKS } from "./rules/levels.ts";
import {
  buyUpgrade,
  getDefaultLevel,
  getDefaultUserCar,
  getLevelsFinishedFirst,
  isCarUnlocked,
  isLevelUnlocked,
  loadProgress,
  nextLevel,
  type Progress,
  settleFinish,
} from "./rules/progress.ts";
import { Race } from "./rules/race.ts";
import { trackLevelData } from "./rules/trackBuild.ts";
import { LOOK_AHEAD, TrackView } from "./rules/trackView.ts";
import { drawFrameCentred } from "./views/draw.ts";
import { Hud } from "./views/hud.ts";
import { Panel, type PanelType } from "./views/panel.ts";
import { Firework, renderCar, renderSideObject, renderTrack, Smoke } from "./views/raceView.ts";

export const VERSION_TEXT = "v1.0.4";
type Anchor = [number, number];
const CENTRE: Anchor = [0.5, 0.5];
const TOP_LEFT: Anchor = [0, 0];
const TOP_RIGHT: Anchor = [1, 0];
const BOTTOM_LEFT: Anchor = [0, 1];
const BOTTOM_RIGHT: Anchor = [1, 1];
const KEY_LEFT = 37;
const KEY_RIGHT = 39;
/** The top band of the race screen stays free for the pause and mute buttons. */
const STEER_TOP = 60;

/**
 * The areas to take away when a screen closes. A button added to a screen has to be named in its
 * list as well, or it would stay pressable on the next screen. The mute button is missing here
 * because addMute replaces it.
 */
const START_IDS = ["playFromStart", "moreGames", "credits", "carSelectFromStart", "levelSelectFromStart"];
const CAR_SELECT_IDS = [
  "playFromCarSelect",
  "backFromCarSelect",
  "carSelectLeft",
  "carSelectRight",
  "upgradeFromCarSelect",
  "levelSelectFromCarSelect",
];
const UPGRADE_IDS = ["playFromUpgrade", "backFromUpgrade", "upgrade"];
const LEVEL_SELECT_IDS = [
  "playFromLevelSelect",
  "backFromLevelSelect",
  "levelSelectLeft",
  "levelSelectRight",
  "carSelectFromLevelSelect",
];
const PAUSE_IDS = ["quitGameFromPause", "resumeGameFromPause", "restartGameFromPause"];
const RESULT_IDS = [
  "playFromRaceComplete",
  "upgradeFromRaceComplete",
  "newCarFromRaceComplete",
  "restartFromRaceComplete",
  "backFromRaceComplete",
];

/**
 * The circuit racing game: its screens, its one dispatcher and the race between them. Its state
 * lives here for the life of the page.
 */
export class CircuitGame {
  /**
   * Frame name to atlas key, filled in loadAssets. Before that it is empty, and buttons would be
   * built without a frame id.
   */
  ids: Record<string, string> = {};
  progress: Progress;
  /**
   * Null before the first race and after quitting from a pause. Its raceStartState runs from 0,
   * tutorial, over 1, start lights, to 2, driving, and 3, finished, and the race methods below
   * check it before they act.
   */
  race: Race | null = null;
  view: TrackView | null = null;
  hud: Hud | null = null;
  panel: Panel | null = null;
  background: Background | null = null;
  aEffects: Effect[] = [];
  /**
   * With 0 to 2 the result screen offers to play on; with 3 or more it has a restart and no play
   * button.
   */
  raceEndPosition = 0;
  curWinnings = 0;
  wonBonusCar = false;
  forcePause = false;
  timerInc = 0;
  sortFlipFlop = true;
  private lastDelta = 0;
  private userMarkerInc = 0;
  private readonly fireworkSteps = new FixedStep(60);

  constructor(
    readonly fw: CanvasFramework<CircuitSaveData>,
    readonly rand: RandomSource,
    readonly tweener: Tweener,
  ) {
    // An arrow function, so that this stays the game when the framework, a steering area or a key
    // calls it.
    fw.butEventHandler = (id, data) => this.butEventHandler(id, data);
    // Loaded here so that progress is set from the start; initSplash loads it again when the game
    // opens.
    this.progress = loadProgress(fw.saveDataHandler);
  }

  asset(id: string): AssetData | undefined {
    return this.fw.assetLib?.getData(id);
  }

  get save(): CircuitSaveData {
    return this.fw.saveDataHandler;
  }

  // ----- loading and entry

  loadAssets(): void {
    // The ids have to be in place before loading ends, because the callback goes straight on to
    // initSplash, which builds the start screen's buttons from them.
    this.ids = imageIds();
    this.fw.oImageIds = this.ids;
    this.fw.makeAssetLib(assetEntries(moreGamesButtonImage()), () => this.initSplash(), "loading");
  }

  initSplash(): void {
    const fw = this.fw;
    fw.gameState = "splash";
    fw.resizeCanvas();
    this.progress = loadProgress(this.save);
    fw.installKitHooks();
    // Music starts if sound is on and not muted. Menus use volume 0.25, a race 0.5.
    if (fw.sound.on && !fw.sound.muted) {
      fw.sound.startMusic();
      fw.sound.setMusicVolume(0.25);
    }
    this.initStartScreen();
  }

  // ----- helpers

  private but(frame: string, align: Anchor, aPos: [number, number], wobble = false): ButtonData {
    // wobble is turned round into noMove, so a button stands still unless asked otherwise. The id
    // is a key within the uiButs atlas.
    return { oImgData: this.asset("uiButs")!, id: this.ids[frame], align, aPos, noMove: !wobble };
  }

  /** Registers a button with the dispatcher and appends it to the screen's list. */
  private button(
    id: string,
    b: ButtonData,
    list: ButtonData[],
    data: HitData | null = null,
    flag = false,
  ): ButtonData | null {
    // A missing picture means no area and no list entry, so a press cannot hit something that is
    // not drawn.
    if (!b.oImgData) return null;
    this.fw.addButton(id, b, flag, data);
    list.push(b);
    return b;
  }

  /** Each screen registers its own mute button; an older one is taken away first so they never pile up. */
  private addMute(list: ButtonData[]): void {
    this.fw.removeAreas("mute");
    this.fw.addMuteBut(list);
  }

  private newBackground(): void {
    this.background = new Background(this.asset("background"), "centre");
  }

  private newPanel(type: PanelType, buttons: ButtonData[]): Panel {
    const panel = new Panel(this, type, buttons, this.tweener);
    panel.startTween1();
    this.panel = panel;
    return panel;
  }

  /** A menu screen's loop: background, panel update and drawing. */
  private menuLoop(state: string, after?: (ctx: CanvasRenderingContext2D) => void): void {
    const fw = this.fw;
    // Background, panel and after are drawn in this order, so after lands on top. Background and
    // panel are read from the fields on each frame, not captured.
    fw.startLoop(state, (d) => {
      this.background?.render(fw.ctx);
      this.panel?.update(d);
      this.panel?.render(fw.ctx);
      after?.(fw.ctx);
    });
  }

  private levelName(): string {
    return String(this.progress.curLevelAll);
  }

  // ----- menus

  initStartScreen(): void {
    const fw = this.fw;
    fw.gameState = "start";
    trackScreen("SCREEN_HOME");
    fw.removeAreas("moreGames");
    kitLog(`audio mode ${fw.sound.audioType}`);
    this.newBackground();
    const list: ButtonData[] = [];
    this.button("playFromStart", this.but("playBut", CENTRE, [0, 190], true), list);
    const more = this.asset("moreGamesBut");
    if (more) {
      // The picture is a file of its own and not an atlas frame, so it has no key. If it is not
      // loaded, the screen does without the button.
      const b: ButtonData = {
        oImgData: more,
        id: "none",
        align: TOP_LEFT,
        aPos: [135, 43],
        scale: 0.3,
        noMove: true,
      };
      this.button("moreGames", b, list);
    }
    this.button("credits", this.but("infoBut", TOP_RIGHT, [-85, 30]), list);
    this.button("carSelectFromStart", this.but("carSelectBut", CENTRE, [150, 190]), list);
    this.button("levelSelectFromStart", this.but("levelSelectBut", CENTRE, [-150, 190]), list);
    this.addMute(list);
    this.newPanel("start", list);
    this.menuLoop("start");
  }

  initCreditsScreen(): void {
    const fw = this.fw;
    fw.gameState = "credits";
    trackScreen("SCREEN_CREDITS");
    this.newBackground();
    const list: ButtonData[] = [];
    this.button("backFromCredits", this.but("backBut", BOTTOM_LEFT, [30, -30]), list);
    this.button("resetData", this.but("resetBut", BOTTOM_RIGHT, [-30, -30]), list);
    this.addMute(list);
    this.newPanel("credits", list);
    this.menuLoop("credits", (ctx) => {
      ctx.fillStyle = "#fff";
      ctx.font = "15px Helvetica";
      ctx.textAlign = "right";
      ctx.textBaseline = "alphabetic";
      ctx.fillText(VERSION_TEXT, fw.width / 2, fw.height - 20);
    });
  }

  initCarSelect(): void {
    this.fw.gameState = "carSelect";
    this.newBackground();
    const list: ButtonData[] = [];
    this.button("playFromCarSelect", this.but("playBut", CENTRE, [0, 190], true), list);
    this.button("backFromCarSelect", this.but("backBut", BOTTOM_LEFT, [30, -30]), list);
    this.button("carSelectLeft", this.but("leftBut", CENTRE, [-210, 0]), list);
    this.button("carSelectRight", this.but("rightBut", CENTRE, [210, 0]), list);
    this.button("upgradeFromCarSelect", this.but("upgradeBut", CENTRE, [150, 190]), list);
    this.button("levelSelectFromCarSelect", this.but("levelSelectBut", CENTRE, [-150, 190]), list);
    this.addMute(list);
    this.newPanel("carSelect", list);
    this.menuLoop("carSelect");
  }

  initUpgrade(): void {
    this.fw.gameState = "upgrade";
    trackScreen("SCREEN_SHOP");
    this.newBackground();
    const list: ButtonData[] = [];
    this.button("playFromUpgrade", this.but("playBut", CENTRE, [0, 190], true), list);
    this.button("backFromUpgrade", this.but("backBut", BOTTOM_LEFT, [30, -30]), list);
    const slots: [number, number][] = [
      [-80, -55],
      [80, -55],
      [-80, 94],
      [80, 94],
    ];
    // The slot number picks the frame and the place and becomes the data.id that buyUpgrade gets.
    // The four buttons share the name upgrade, so the dispatcher tells them apart by data.id
    // alone.
    slots.forEach((pos, slot) => {
      this.button("upgrade", this.but(`upgradeBut${slot}`, CENTRE, pos), list, { id: slot });
    });
    this.addMute(list);
    this.newPanel("upgrade", list);
    this.menuLoop("upgrade");
  }

  initLevelSelect(): void {
    this.fw.gameState = "levelSelect";
    trackScreen("SCREEN_LEVELSELECT");
    this.newBackground();
    const list: ButtonData[] = [];
    this.button("playFromLevelSelect", this.but("playBut", CENTRE, [0, 190], true), list);
    this.button("backFromLevelSelect", this.but("backBut", BOTTOM_LEFT, [30, -30]), list);
    this.button("levelSelectLeft", this.but("leftBut", CENTRE, [-210, 0]), list);
    this.button("levelSelectRight", this.but("rightBut", CENTRE, [210, 0]), list);
    this.button("carSelectFromLevelSelect", this.but("carSelectBut", CENTRE, [150, 190]), list);
    this.addMute(list);
    this.newPanel("levelSelect", list);
    this.menuLoop("levelSelect");
  }

  // ----- the race

  private raceEvents(): RaceEvents {
    const fw = this.fw;
    // The callbacks look up this.hud and this.view when they are called. They have to, because
    // initGame builds the race before both.
    return {
      sound: (clip) => fw.playSound(clip),
      smoke: (x, y, picture, scale) => this.addSmoke(x, y, picture, scale),
      startLine: () => this.hud?.tweenPositionNum(),
      finished: () => this.crossedFinishLine(),
      raceComplete: () => this.raceComplete(),
      restart: () => this.restartFromSquare(),
      wrapView: (turn) => {
        if (this.view) this.view.rotation += turn;
      },
    };
  }

  addSmoke(x: number, y: number, picture = "smoke", scale = 1): void {
    const data = this.asset(picture);
    if (!data) return;
    addEffect(this.aEffects, 20, () => new Smoke(data, x, y, scale, () => this.view));
  }

  addFirework(x: number, y: number, scale = 1): void {
    const data = this.asset("firework0");
    if (!data) return;
    addEffect(this.aEffects, 10, () => new Firework(data, x, y, scale, this.tweener));
  }

  /** Builds and starts a race of the current level with the current car; every race starts here. */
  initGame(): void {
    const fw = this.fw;
    const p = this.progress;
    fw.gameState = "game";
    trackScreen("SCREEN_LEVEL");
    fw.playSound("startCar");
    if (fw.sound.on) fw.sound.setMusicVolume(0.5);
    this.newBackground();
    const list: ButtonData[] = [];
    this.addMute(list);
    const panel = this.newPanel("game", list);
    // Levels 0 to 13 share seven tracks, so level 9 drives track 2. The race gets the full number
    // too, which tells level 9 from level 2. aCarData is a function, so the race reads the
    // progress object of the moment.
    const race = new Race({
      level: p.curLevelAll,
      curCar: p.curCar,
      aCarData: () => this.progress.aCarData,
      levelData: trackLevelData(p.curLevelAll % 7),
      rand: this.rand,
      tweener: this.tweener,
      events: this.raceEvents(),
    });
    this.race = race;
    this.view = new TrackView(race.userCar);
    this.hud = new Hud(
      {
        race: () => this.race,
        asset: (id) => this.asset(id),
        ids: this.ids,
        isMobile: fw.device.isMobile,
        curCar: p.curCar,
        sound: (clip) => fw.playSound(clip),
        // The race is captured in both callbacks, so a late call from an older HUD can be told
        // from one of the current race.
        raceStarted: () => this.raceStarted(race),
        tutorialGone: () => this.tutorialGone(race),
      },
      this.tweener,
    );
    if (p.firstRun) {
      // State 0 holds the start: lights and spin wait for tutorialGone. The tick button goes into
      // the panel's own list, from which tickFromTut takes it out again.
      race.raceStartState = 0;
      this.hud.tweenTut(true);
      this.button("tickFromTut", this.but("tickBut", CENTRE, [0, 190], true), panel.aButs);
    } else {
      race.raceStartState = 1;
      this.view.tweenStartSpin(race.userCar, this.tweener);
      this.hud.tweenLights(true);
    }
    // Smoke and fireworks of the race before must not carry over, and neither must leftover
    // firework time.
    this.aEffects = [];
    this.fireworkSteps.reset();
    fw.startLoop("game", (d) => this.updateGameEvent(d));
  }

  private tutorialGone(race: Race): void {
    // Ignored when another race has taken over or the tutorial has ended already, so lights and
    // spin start once per race.
    if (race !== this.race || race.raceStartState !== 0) return;
    race.raceStartState = 1;
    this.hud?.tweenLights(true);
    this.view?.tweenStartSpin(race.userCar, this.tweener);
  }

  /** The third start light: the player gets the controls. */
  raceStarted(race: Race): void {
    // race.start moves the state on to 2, so a second call stops here and the controls are handed
    // over once.
    if (race !== this.race || race.raceStartState !== 1) return;
    const fw = this.fw;
    this.hud?.tweenLights(false);
    fw.playSound("getaway");
    race.start();
    // Stays set through a pause, since resumeGame keeps the same TrackView.
    if (this.view) this.view.centreOffset = LOOK_AHEAD;
    this.registerRaceControls();
  }

  /** The pause button, the two steering halves and the arrow keys, as the race and its resume need them. */
  private registerRaceControls(): void {
    const fw = this.fw;
    // Clears first because resumeGame comes here again for the same race; otherwise areas and keys
    // would pile up.
    fw.removeAreas("pause", "steerLeft", "steerRight");
    fw.userInput.removeKey("steerLeft");
    fw.userInput.removeKey("steerRight");
    const list: ButtonData[] = [];
    this.button("pause", this.but("pauseBut", TOP_RIGHT, [-85, 30]), list);
    this.addMute(list);
    if (this.panel) this.panel.aButs = list;
    // The rectangles are left, top, right and bottom: on an 800 by 600 canvas the halves are 0,
    // 60, 400, 600 and 400, 60, 800, 600. Both are marked multi-touch, so that a second thumb can
    // press while the first is down.
    const W = fw.width;
    const H = fw.height;
    const cb = fw.butEventHandler;
    fw.userInput.addHitArea(
      "steerLeft",
      cb,
      { multiTouch: true },
      "rect",
      { aRect: [0, STEER_TOP, W / 2, H] },
      true,
    );
    fw.userInput.addHitArea(
      "steerRight",
      cb,
      { multiTouch: true },
      "rect",
      { aRect: [W / 2, STEER_TOP, W, H] },
      true,
    );
    // The keys use the names of the touch halves, so one case per side in the dispatcher serves
    // both.
    fw.userInput.addKey("steerRight", cb, null, KEY_RIGHT);
    fw.userInput.addKey("steerLeft", cb, null, KEY_LEFT);
  }

  private removeRaceControls(): void {
    const fw = this.fw;
    fw.removeAreas("steerLeft", "steerRight", "pause");
    fw.userInput.removeKey("steerRight");
    fw.userInput.removeKey("steerLeft");
  }

  /** The player's car left the track square: the same race from its set-up, in the loop that runs. */
  private restartFromSquare(): void {
    // The controls go first, because the new race begins before the go, when steering and pause
    // are not yet offered.
    this.removeRaceControls();
    this.initGame();
  }

  updateGameEvent(d: number): void {
    const fw = this.fw;
    // Held in a local, so that a restart in the middle of the frame shows up as race !==
    // this.race.
    const race = this.race;
    const view = this.view;
    if (!race || !view) return;
    const ctx = fw.ctx;
    const W = fw.width;
    const H = fw.height;
    // Called before lastDelta is set, so its timer runs on the length of the frame before.
    this.engineSound(race.raceStartState);
    this.lastDelta = d;
    race.tick(d);
    // The view is updated after the tick and before anything is drawn, because track, cars and
    // side objects are placed through it.
    view.update(race.raceStartState, race.userCar, d);
    renderTrack(ctx, view, this.asset(`track${race.track}`), TRACK_LOOKS[race.track].fill);
    // Objects with a larger y come later in the list and are drawn over those behind. The order
    // changes slowly, so sorting on every second frame is enough.
    if (this.sortFlipFlop) {
      race.aCars.sort((a, b) => a.y - b.y);
      race.aTrackSideObjects.sort((a, b) => a.y - b.y);
    }
    this.sortFlipFlop = !this.sortFlipFlop;
    // Drawn at this point, effects lie above the track and below cars and trackside objects.
    runEffects(this.aEffects, ctx, d);
    const ge = this.asset("gameElements");
    const shadow = this.asset("shadow");
    const ok = race.updateCars(d, (car) => {
      if (car instanceof EnemyCar) {
        renderCar(
          ctx,
          car,
          view,
          this.asset(`car${car.carTypeId}${car.carVariation}`),
          shadow,
          car.carTypeId,
        );
        return;
      }
      if (race.raceStartState < 2) {
        // The blinking ring that shows the player which car is theirs before the go.
        this.userMarkerInc += 6 * d;
        const a = view.anchor(W, H);
        // The rounded counter modulo 2 swaps the two frames: 0.4 gives userMarker0, 0.6 gives
        // userMarker1 and 1.6 gives userMarker0 again.
        drawFrameCentred(ctx, ge, this.ids[`userMarker${Math.round(this.userMarkerInc) % 2}`], a.x, a.y + 5);
      }
      // The player's sheet is the chosen car in variation 0, while enemies use their own
      // carVariation.
      renderCar(ctx, car, view, this.asset(`car${race.curCar}0`), shadow, race.curCar);
    });
    // The player's car left the square and a new race took over this frame.
    if (!ok || race !== this.race) return;
    for (const o of race.aTrackSideObjects)
      renderSideObject(ctx, o, view, ge, this.ids[`trackSideObject${o.id}`]);
    this.hud?.render(ctx, d);
    // raceComplete leaves this.race in place and changes gameState, so both are checked. Going on
    // would update and draw the result panel within the race's frame.
    if (fw.gameState !== "game" || race !== this.race) return;
    this.panel?.update(d);
    this.panel?.render(ctx);
    if (race.raceStartState === 3) {
      // Fixed steps keep the number of fireworks independent of the frame rate: a chance of 0.1
      // per step makes about one step in ten fire. The scale lies between 2 and 3.
      const steps = this.fireworkSteps.steps(d);
      for (let i = 0; i < steps; i++) {
        if (this.rand() < 0.1) {
          fw.playSound("firework");
          this.addFirework(this.rand() * W, this.rand() * H, 2 + this.rand());
        }
      }
    }
    race.physics2D.update(d);
  }

  /**
   * Plays a random clip, then waits a random time in units of d: 0.2 to 0.7 in the states before
   * the go, 3 to 4.5 while driving. In state 3 it plays nothing.
   */
  private engineSound(state: number): void {
    this.timerInc -= this.lastDelta;
    if (this.timerInc > 0) return;
    if (state === 0 || state === 1) {
      this.fw.playSound(this.rand() < 0.5 ? "rev0" : "rev1");
      this.timerInc = 0.2 + 0.5 * this.rand();
    } else if (state === 2) {
      this.fw.playSound(`engine${Math.floor(this.rand() * 3)}`);
      this.timerInc = 3 + 1.5 * this.rand();
    }
  }

  /** The player's last lap: place, winnings, bonus car and the record, then the finish spin. */
  crossedFinishLine(): void {
    const race = this.race;
    if (!race) return;
    const fw = this.fw;
    race.crossedFinishLine();
    this.removeRaceControls();
    // Removing the area does not remove the picture, so the pause button is also taken out of the
    // panel; the mute button stays.
    if (this.panel) this.panel.aButs = this.panel.aButs.filter((b) => b.id !== this.ids.pauseBut);
    fw.playSound("endRace");
    this.aEffects = [];
    for (let i = 0; i < 3; i++)
      this.addFirework(this.rand() * fw.width, this.rand() * fw.height, 2 + this.rand());
    // Settled and saved now, not on the result screen, so leaving during the finish spin does not
    // lose the result. The three values are kept for that screen.
    const r = settleFinish(this.progress, race.raceEndPosition, this.save);
    this.raceEndPosition = r.raceEndPosition;
    this.curWinnings = r.curWinnings;
    this.wonBonusCar = r.wonBonusCar;
  }

  /** The finish spin ended: the result screen. */
  raceComplete(): void {
    const fw = this.fw;
    // A second call finds gameState changed and does nothing; a call that comes after a restart
    // fails on the race state.
    if (fw.gameState !== "game" || this.race?.raceStartState !== 3) return;
    fw.gameState = "raceComplete";
    trackScreen("SCREEN_LEVELRESULT");
    trackEvent("EVENT_LEVELSUCCESS", { levelName: this.levelName() });
    trackEvent("EVENT_LEVELSCORE", { levelName: this.levelName(), levelScore: this.curWinnings });
    if (fw.sound.on) fw.sound.setMusicVolume(0.25);
    this.newBackground();
    const list: ButtonData[] = [];
    if (this.wonBonusCar) {
      // The frames run from newCarBut0 for two first places to newCarBut4 for ten, so k has to be
      // even here: k = 6 shows newCarBut2.
      const k = getLevelsFinishedFirst(this.progress.aLevelResultData);
      this.button("playFromRaceComplete", this.but("playBut", CENTRE, [0, 190]), list);
      this.button("upgradeFromRaceComplete", this.but("upgradeBut", CENTRE, [150, 190]), list);
      this.button(
        "newCarFromRaceComplete",
        this.but(`newCarBut${k / 2 - 1}`, CENTRE, [-150, 170], true),
        list,
      );
    } else if (this.raceEndPosition <= 2) {
      this.button("playFromRaceComplete", this.but("playBut", CENTRE, [0, 190], true), list);
      this.button("upgradeFromRaceComplete", this.but("upgradeBut", CENTRE, [150, 190]), list);
      this.button("restartFromRaceComplete", this.but("smallRestartBut", CENTRE, [-150, 190]), list);
    } else {
      this.button("restartFromRaceComplete", this.but("restartBut", CENTRE, [0, 190], true), list);
      this.button("upgradeFromRaceComplete", this.but("upgradeBut", CENTRE, [150, 190]), list);
    }
    this.button("backFromRaceComplete", this.but("backBut", BOTTOM_LEFT, [30, -30]), list);
    this.addMute(list);
    this.newPanel("raceComplete", list);
    this.menuLoop("raceComplete");
  }

  // ----- pause

  initPause(): void {
    const fw = this.fw;
    fw.gameState = "pause";
    trackScreen("SCREEN_PAUSE");
    const list: ButtonData[] = [];
    const resume = this.but("playBut", CENTRE, [0, -62]);
    const restart = this.but("restartBut", CENTRE, [-85, 62]);
    const quit = this.but("quitBut", CENTRE, [85, 62]);
    fw.addButton("resumeGameFromPause", resume);
    fw.addButton("restartGameFromPause", restart);
    fw.addButton("quitGameFromPause", quit);
    list.push(resume, quit, restart);
    this.newPanel("pause", list);
    this.newBackground();
    // Neither the race nor the panel is updated here, so the race stands where it was until
    // resumeGame.
    fw.startLoop("pause", () => {
      this.background?.render(fw.ctx);
      this.panel?.render(fw.ctx);
    });
  }

  /** Back into the race where it stopped. */
  resumeGame(): void {
    const fw = this.fw;
    fw.gameState = "game";
    // Lets the engine sound on the first frame instead of after the rest of the old wait.
    this.timerInc = 0;
    this.newBackground();
    // Starts empty because registerRaceControls puts the pause and mute buttons into it.
    this.newPanel("game", []);
    this.registerRaceControls();
    fw.startLoop("game", (d) => this.updateGameEvent(d));
  }

  /** A hidden page during a running race on a phone opens the pause screen by itself. */
  onHidden(): boolean {
    if (this.fw.gameState === "game" && this.race?.raceStartState === 2 && this.fw.device.isMobile) {
      this.butEventHandler("pause", {});
      // Marks the pause as one that onShown may end. A pause opened by a press does not set it and
      // waits for the player.
      this.forcePause = true;
      return true;
    }
    return false;
  }

  /** Showing the page again leaves a forced pause without a press. */
  onShown(): boolean {
    if (this.fw.gameState === "pause" && this.forcePause) {
      // Cleared before the resume, so one forced pause is ended by this method once.
      this.forcePause = false;
      this.butEventHandler("resumeGameFromPause", {});
      return true;
    }
    return false;
  }

  private soundOff(): void {
    const s = this.fw.sound;
    if (!s.on) return;
    s.muteAll(true);
    s.pauseMusic();
  }

  private soundBack(): void {
    const s = this.fw.sound;
    const pause = this.fw.pause;
    // Coming out of a pause must not override the player's mute, another pause that is still
    // active, or a hidden page.
    if (!s.on || s.muted || pause.pelmoraPauseActive || !pause.pageVisible) return;
    s.muteAll(false);
    s.startMusic();
  }

  // ----- the dispatcher

  butEventHandler(id: string, data: HitData): void {
    const fw = this.fw;
    const p = this.progress;
    const click = () => fw.playSound("click");
    // Names without a case are ignored. A change of screen removes the old areas before it builds
    // the new ones; the other way round, a name used by both would lose its new area.
    switch (id) {
      case "playFromStart":
        click();
        fw.removeAreas(...START_IDS);
        trackEvent("EVENT_LEVELSTART", { levelName: this.levelName() });
        this.initGame();
        break;
      case "carSelectFromStart":
        click();
        fw.removeAreas(...START_IDS);
        this.initCarSelect();
        break;
      case "levelSelectFromStart":
        click();
        fw.removeAreas(...START_IDS);
        this.initLevelSelect();
        break;
      case "credits":
        click();
        fw.removeAreas(...START_IDS);
        this.initCreditsScreen();
        break;
      case "moreGames":
        click();
        moreGamesLink();
        break;
      case "backFromCredits":
        click();
        fw.removeAreas("backFromCredits", "resetData", "mute");
        this.initStartScreen();
        break;
      case "resetData":
        click();
        fw.removeAreas("backFromCredits", "resetData", "mute");
        this.save.resetData();
        // The record is emptied before it is read again. p still points to the progress from
        // before, so it must not be used after this line.
        this.progress = loadProgress(this.save, true);
        this.initStartScreen();
        break;

      case "carSelectLeft":
        // Cars run from 0 to 5; at either end the press does nothing and makes no click.
        if (p.curCar > 0) {
          p.curCar--;
          click();
        }
        break;
      case "carSelectRight":
        if (p.curCar < 5) {
          p.curCar++;
          click();
        }
        break;
      case "playFromCarSelect":
        if (!isCarUnlocked(p.curCar, p.aLevelResultData)) break;
        fw.removeAreas(...CAR_SELECT_IDS);
        click();
        trackEvent("EVENT_LEVELSTART", { levelName: this.levelName() });
        this.initGame();
        break;
      case "upgradeFromCarSelect":
        if (!isCarUnlocked(p.curCar, p.aLevelResultData)) break;
        click();
        fw.removeAreas(...CAR_SELECT_IDS);
        this.initUpgrade();
        break;
      case "backFromCarSelect":
      case "levelSelectFromCarSelect":
        click();
        fw.removeAreas(...CAR_SELECT_IDS);
        // A locked car may be on show when the screen closes, so curCar falls back to the default
        // car. A lower car that was picked stays.
        if (p.curCar > getDefaultUserCar(p.aLevelResultData))
          p.curCar = getDefaultUserCar(p.aLevelResultData);
        if (id === "backFromCarSelect") this.initStartScreen();
        else this.initLevelSelect();
        break;

      case "upgrade":
        // Slot 0 is a valid id, hence the test for a number and not for a truthy value. The sound
        // plays when the purchase went through.
        if (typeof data.id === "number" && buyUpgrade(p, data.id, this.save)) fw.playSound("buy");
        break;
      case "playFromUpgrade":
        click();
        fw.removeAreas(...UPGRADE_IDS);
        trackEvent("EVENT_LEVELSTART", { levelName: this.levelName() });
        this.initGame();
        break;
      case "backFromUpgrade":
        click();
        fw.removeAreas(...UPGRADE_IDS);
        this.initCarSelect();
        break;

      case "levelSelectLeft":
        if (p.curLevelAll > 0) {
          p.curLevelAll--;
          click();
        }
        break;
      case "levelSelectRight":
        if (p.curLevelAll < 13) {
          p.curLevelAll++;
          click();
        }
        break;
      case "playFromLevelSelect":
        if (!isLevelUnlocked(p.curLevelAll, p.aLevelResultData)) break;
        fw.removeAreas(...LEVEL_SELECT_IDS);
        click();
        trackEvent("EVENT_LEVELSTART", { levelName: this.levelName() });
        this.initGame();
        break;
      case "backFromLevelSelect":
      case "carSelectFromLevelSelect":
        click();
        fw.removeAreas(...LEVEL_SELECT_IDS);
        // As with the cars, a browsed level beyond the default one is not kept.
        if (p.curLevelAll > getDefaultLevel(p.aLevelResultData))
          p.curLevelAll = getDefaultLevel(p.aLevelResultData);
        if (id === "backFromLevelSelect") this.initStartScreen();
        else this.initCarSelect();
        break;

      case "tickFromTut": {
        if (this.race?.raceStartState !== 0) break;
        click();
        fw.removeAreas("tickFromTut");
        // Cleared already here, so a restart in this session skips the tutorial.
        p.firstRun = false;
        if (this.panel) {
          const i = this.panel.aButs.findIndex((b) => b.id === this.ids.tickBut);
          if (i >= 0) this.panel.aButs.splice(i, 1);
        }
        // The race stays in state 0 while the tutorial moves out and goes on when the HUD calls
        // tutorialGone.
        this.hud?.tweenTut(false);
        break;
      }
      case "steerLeft":
        if (!this.race) break;
        // Left counts as 1 and right as -1. A press clears the other side; a release clears its
        // own and does not bring back a side that is still held.
        if (data.isDown) {
          this.race.leftSteer = 1;
          this.race.rightSteer = 0;
        } else {
          this.race.leftSteer = 0;
        }
        break;
      case "steerRight":
        if (!this.race) break;
        if (data.isDown) {
          this.race.rightSteer = -1;
          this.race.leftSteer = 0;
        } else {
          this.race.rightSteer = 0;
        }
        break;
      case "pause":
        // There is no pause during the tutorial, the lights or the finish spin.
        if (fw.gameState !== "game" || this.race?.raceStartState !== 2) break;
        click();
        this.soundOff();
        fw.removeAreas("steerLeft", "steerRight");
        fw.userInput.removeKey("steerRight");
        fw.userInput.removeKey("steerLeft");
        fw.removeAreas("mute", "pause");
        // With the areas and keys gone no release can arrive, so a side held down now would still
        // steer after the resume.
        if (this.race) {
          this.race.leftSteer = 0;
          this.race.rightSteer = 0;
        }
        this.initPause();
        break;
      case "resumeGameFromPause":
        click();
        this.soundBack();
        fw.removeAreas(...PAUSE_IDS);
        this.resumeGame();
        break;
      case "quitGameFromPause":
        click();
        this.soundBack();
        fw.removeAreas(...PAUSE_IDS);
        this.forcePause = false;
        // With no race, late callbacks and frames of the old one return at their first check.
        this.race = null;
        this.initStartScreen();
        break;
      case "restartGameFromPause":
        trackEvent("EVENT_LEVELRESTART", { levelName: this.levelName() });
        click();
        this.soundBack();
        fw.removeAreas(...PAUSE_IDS);
        this.forcePause = false;
        this.initGame();
        break;

      case "playFromRaceComplete":
        click();
        fw.removeAreas(...RESULT_IDS);
        // Level 13 is the last: from 12 the player goes on to 13, from 13 back to level 0 and the
        // start screen.
        if (p.curLevelAll + 1 > 13) {
          p.curLevelAll = 0;
          this.initStartScreen();
        } else {
          p.curLevelAll++;
          trackEvent("EVENT_LEVELSTART", { levelName: this.levelName() });
          this.initGame();
        }
        break;
      case "upgradeFromRaceComplete":
        click();
        fw.removeAreas(...RESULT_IDS);
        // The level moves on after an end position of 0 to 2 and stays for a retry otherwise.
        if (this.raceEndPosition < 3) p.curLevelAll = nextLevel(p.curLevelAll);
        this.initUpgrade();
        break;
      case "newCarFromRaceComplete":
        fw.playSound("newCar");
        fw.removeAreas(...RESULT_IDS);
        p.curLevelAll = nextLevel(p.curLevelAll);
        // One car for every two first places: 2 give car 1, 7 give car 3. The upper limit keeps 12
        // or more at car 5.
        p.curCar = Math.min(5, Math.floor(getLevelsFinishedFirst(p.aLevelResultData) / 2));
        this.initCarSelect();
        break;
      case "restartFromRaceComplete":
        trackEvent("EVENT_LEVELRESTART", { levelName: this.levelName() });
        click();
        fw.removeAreas(...RESULT_IDS);
        this.initGame();
        break;
      case "backFromRaceComplete":
        click();
        fw.removeAreas(...RESULT_IDS);
        if (this.raceEndPosition < 3) p.curLevelAll = nextLevel(p.curLevelAll);
        this.initStartScreen();
        break;

      case "mute": {
        click();
        const muted = fw.sound.toggleMute(fw.gameState);
        // muted is the state after the switch, so muting swaps muteBut0 for muteBut1.
        const [from, to] = muted ? ["muteBut0", "muteBut1"] : ["muteBut1", "muteBut0"];
        this.panel?.switchBut(this.ids[from], this.ids[to]);
        trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: muted ? 0 : 1, sfxVolume: muted ? 0 : 1 });
        break;
      }
    }
  }
}
