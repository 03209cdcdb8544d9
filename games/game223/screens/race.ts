import { Background } from "../../../frames/canvas/background.ts";
import { type Effect, runEffects } from "../../../frames/canvas/effects.ts";
import type { ButtonData, HitData } from "../../../frames/canvas/records.ts";
import { BUG_BROWSER_GAP_MS } from "../../../frames/canvas/userInput.ts";
import { getEnemy, isFirstRace } from "../career/career.ts";
import { currentTruck } from "../career/economy.ts";
import { settleRace, shouldShowUpgradeTip } from "../career/result.ts";
import type { Car } from "../race/car.ts";
import { addExhaust, addFirework, addSmoke, DustSpray } from "../race/effects.ts";
import type { ScrollGround } from "../race/ground.ts";
import { Hud } from "../race/hud.ts";
import { setRaceProgress } from "../race/progress.ts";
import { type RaceHooks, type RaceInput, RaceModel } from "../race/raceModel.ts";
import type { TruckBody } from "../race/truckBody.ts";
import { adBreak } from "./adBreak.ts";
import { drawTopLeft, frameOf } from "./draw.ts";
import { ACTION_AREA, type TruckGame } from "./game.ts";
import { trackEvent, trackScreen } from "./kit.ts";
import { Panel } from "./panel.ts";

/** The race's input areas, canvas pixels. */
const AREAS: Record<Exclude<RaceInput, "gearChange">, [number, number, number, number]> & {
  gearChange: [number, number, number, number];
} = {
  accPedal: [558, 126, 684, 290],
  gearChange: [524, 324, 680, 450],
  nitroBoost: [58, 341, 148, 433],
  pause: [610, 9, 646, 45],
};
const SPACE = 32;
const OVERLAY = ["quitFromPause", "resumeFromPause", "restartFromPause"];

/**
 * The race screen around the race model: it builds a race from the chosen pin, draws each frame,
 * turns taps and the space bar into the race's inputs, runs the player's pause overlay, and after
 * both finishes asks for the ad break and settles the race into the result screen.
 */
export class RaceScreen {
  model: RaceModel | null = null;
  private hud: Hud | null = null;
  private ground: ScrollGround | null = null;
  private dust: DustSpray | null = null;
  /** The space bar reports every auto-repeat as a press: one shift per press of the key. */
  private readonly gearKey: HitData = { key: true };
  private gearKeyHeld = false;
  /** The old-Android press filter of the input, which the race replaces with its own (pause only). */
  private readonly oldAndroid: boolean;
  /** The player's own mute while the overlay holds the sound off. */
  private heldMute = false;
  private settledModel: RaceModel | null = null;

  constructor(
    private readonly g: TruckGame,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.oldAndroid = g.fw.userInput.isBugBrowser;
    g.raceEntry = () => this.initRace();
    g.raceButton = (id, data) => this.button(id, data);
  }

  /** The player's own mute, also while the overlay holds the sound off. */
  get playerMuted(): boolean {
    return this.g.manualPause ? this.heldMute : this.fw.sound.muted;
  }

  private get fw() {
    return this.g.fw;
  }

  /** Within the race only the pause spot keeps the old-Android gap between presses. */
  private pressFilter(race: boolean): void {
    (this.fw.userInput as { isBugBrowser: boolean }).isBugBrowser = race ? false : this.oldAndroid;
  }

  private input(id: RaceInput, on: boolean): void {
    const g = this.g;
    g.removeArea(id);
    if (id === "gearChange") this.fw.userInput.removeKey("gearChange");
    if (!on) return;
    g.area(id, AREAS[id], id === "accPedal" ? { multiTouch: true } : null);
    if (id === "gearChange") {
      this.gearKeyHeld = false;
      this.fw.userInput.addKey("gearChange", this.fw.butEventHandler, this.gearKey, SPACE);
    }
  }

  private hooks(): RaceHooks {
    const g = this.g;
    const scroll = () => this.model?.scrollX ?? 0;
    const list = (t: TruckBody): Effect[] => (t.isUser ? g.aOverEffects : g.aUnderEffects);
    return {
      sound: (clip) => g.playSound(clip),
      exhaust: (t) => addExhaust(list(t), g.asset("exhaust"), t, scroll),
      smoke: (t, size = 1) => addSmoke(list(t), g.asset("smoke"), t as Car, size, scroll),
      firework: (x, y, scale, pick) =>
        addFirework(g.aFireworks, [g.asset("firework0"), g.asset("firework1")], g.tweener, pick, x, y, scale),
      input: (id, on) => this.input(id, on),
      raceOver: () => this.initRaceComplete(),
    };
  }

  /** Enters the race of the chosen pin (from the preview, the result or the pause overlay). */
  initRace(): void {
    const g = this.g;
    const fw = this.fw;
    g.leaveScreen();
    fw.userInput.removeKey("gearChange");
    this.model?.stop();
    g.manualPause = false;
    fw.gameState = "race";
    this.pressFilter(true);
    if (fw.sound.on) fw.sound.tweenMusic(0.75, 0.5);
    const progress = setRaceProgress(g.rand, () => g.raceData());
    this.ground = g.newGround(progress.background);
    const user = g.makeCar(true, currentTruck(g.garageState));
    const enemy = g.makeCar(false, getEnemy(g.oPrevCareerData, g.raceContext, g.rand));
    g.userCar = user;
    g.enemyCar = enemy;
    g.accPedalIsDown = false;
    g.aOverEffects = [];
    g.aUnderEffects = [];
    g.aFireworks = [];
    const dust = g.asset("dustSpray");
    this.dust = dust ? new DustSpray(dust) : null;
    this.hud = new Hud(
      {
        hud: g.asset("hud"),
        elements: g.asset("hudElements"),
        ui: g.asset("uiElements"),
        numbers1: g.asset("numbers1"),
        numbers2: g.asset("numbers2"),
        ids: g.ids,
      },
      g.rand,
    );
    const truckEl = g.asset("truckElements");
    const model = new RaceModel({
      tweener: g.tweener,
      rand: g.rand,
      progress,
      user,
      enemy,
      hooks: this.hooks(),
      waitForPedal: isFirstRace(g.career) && g.firstRun,
      rampWidth: truckEl ? frameOf(truckEl, g.ids.jump).width : undefined,
    });
    this.model = model;
    model.begin();
    fw.startLoop("race", (dt) => this.frame(model, dt));
  }

  private frame(model: RaceModel, dt: number): void {
    if (model !== this.model || !model.frame(dt)) return;
    const g = this.g;
    const ctx = this.fw.ctx;
    const user = model.user as Car;
    const enemy = model.enemy as Car;
    const p = model.p;
    const ground = this.ground;
    const shake = this.hud?.userNitroShake ?? 0;
    if (ground) {
      ground.scrollX = model.scrollX;
      ground.render(ctx, shake);
      const ramp = model.ramps.user;
      const el = g.asset("truckElements");
      if (ramp.show && el) {
        const f = frameOf(el, g.ids.jump);
        drawTopLeft(ctx, el, g.ids.jump, model.ramps.edge(ramp, model.scrollX), model.ramps.jumpY - f.height);
      }
    }
    enemy.render(ctx);
    enemy.renderFlame(ctx, p.enemyNitroBoost, 1 + 3 * g.rand.next());
    runEffects(g.aUnderEffects, ctx, dt);
    user.render(ctx);
    user.renderFlame(ctx, p.userNitroBoost, 1 + 3 * g.rand.next());
    if (this.dust) {
      this.dust.update(dt, user, p.userSpeed);
      this.dust.render(ctx, user);
    }
    runEffects(g.aOverEffects, ctx, dt);
    this.hud?.render(ctx, model, dt, { firstRun: g.firstRun, firstNitroStage: g.firstNitroStage });
    runEffects(g.aFireworks, ctx, dt);
    g.renderMuteBut();
  }

  /** The race's inputs and the pause overlay's buttons, from the game's one dispatcher. */
  button(id: string, data: HitData): void {
    const model = this.model;
    switch (id) {
      case "accPedal":
        model?.pedal(data.isDown === true);
        return;
      case "gearChange":
        if (data.key) {
          const pressed = data.isDown === true;
          const repeat = pressed && this.gearKeyHeld;
          this.gearKeyHeld = pressed;
          if (!pressed || repeat) return;
        }
        model?.gearPress();
        return;
      case "nitroBoost":
        model?.nitroPress();
        return;
      case "pause":
        if (this.oldAndroid && this.now() - this.fw.userInput.prevHitTime < BUG_BROWSER_GAP_MS) return;
        this.toggleManualPause();
        return;
      case "resumeFromPause":
        this.toggleManualPause();
        return;
      case "quitFromPause":
        this.leaveFromPause();
        this.g.initRaceSelect();
        return;
      case "restartFromPause":
        this.fw.gameState = "null";
        this.leaveFromPause();
        trackEvent("EVENT_LEVELRESTART", { levelName: String(this.g.career.careerStage) });
        this.initRace();
        return;
    }
  }

  // ----- the pause overlay

  toggleManualPause(): void {
    if (this.g.manualPause) this.pauseOff();
    else this.pauseOn();
  }

  /** What any pause silences and freezes. */
  private pauseCoreOn(): void {
    const sound = this.fw.sound;
    trackScreen("SCREEN_PAUSE");
    if (sound.on) {
      sound.muteAll(true);
      sound.pauseMusic();
    }
    // While the overlay is up the sound stays off, also when the page shows again or the kit's
    // break ends: those restore sound only for a player who has not muted, so the overlay holds
    // the mute until it is taken down.
    this.heldMute = sound.muted;
    sound.muted = true;
    if (this.fw.gameState === "race") this.model?.pause();
  }

  /** What the end of a pause restores. */
  private pauseCoreOff(): void {
    const fw = this.fw;
    const sound = fw.sound;
    sound.muted = this.heldMute;
    const quiet = fw.pause.pelmoraPauseActive || !fw.pause.pageVisible;
    if (sound.on && !sound.muted && !quiet) {
      sound.muteAll(false);
      sound.startMusic(true);
    }
    fw.clock.reset();
    if (fw.gameState === "race") this.model?.resume();
  }

  private pauseOn(): void {
    const g = this.g;
    g.manualPause = true;
    this.pauseCoreOn();
    const list: ButtonData[] = [];
    g.button("quitFromPause", g.but("quitBut", 40, 425), list);
    g.button("resumeFromPause", g.but("continueBut", 350, 225), list);
    g.button("restartFromPause", g.but("restartBut", 350, 325), list);
    g.panel = new Panel(g, "pause", list, g.tweener);
    g.panel.render(this.fw.ctx);
    this.input("pause", true);
  }

  private pauseOff(): void {
    const g = this.g;
    g.manualPause = false;
    for (const id of OVERLAY) g.removeArea(id);
    this.pauseCoreOff();
  }

  /** Quit or restart: the overlay goes, then every input of the race and every change of its trucks. */
  private leaveFromPause(): void {
    this.pauseOff();
    this.leaveRace();
  }

  /** The race's inputs go and its changes stop; the input's own press filter comes back. */
  private leaveRace(): void {
    const g = this.g;
    for (const id of ["pause", "accPedal", "gearChange", "nitroBoost"] as const) this.input(id, false);
    this.model?.stop();
    g.leaveScreen();
    this.pressFilter(false);
  }

  // ----- the result

  /** Both trucks are home: the ad break comes first, then the race is settled once. */
  initRaceComplete(): void {
    const model = this.model;
    if (!model || this.fw.gameState !== "race") return;
    trackScreen("SCREEN_LEVELRESULT");
    adBreak(() => this.settle(model));
  }

  private settle(model: RaceModel): void {
    const g = this.g;
    if (this.settledModel === model || this.model !== model) return;
    this.settledModel = model;
    const p = model.p;
    g.userCar = g.makeCar(true, currentTruck(g.garageState));
    g.enemyCar = g.makeCar(false, getEnemy(g.oPrevCareerData, g.raceContext, g.rand));
    if (this.fw.sound.on) this.fw.sound.tweenMusic(0.5, 1);
    g.firstRun = false;
    p.userNitroBoost = 0;
    if (g.firstNitroStage === 1) g.firstNitroStage = 2;
    const map = { pins: g.pins, pinPage: g.pinPage };
    const raceType = g.raceType;
    const s = settleRace({ race: p, career: g.career, raceType, map, rand: g.rand });
    g.pinPage = map.pinPage;
    if (s.advance.newPinPage) g.newPinPage = true;
    if (s.advance.gameComplete) g.gameComplete = true;
    p.reward = s.reward;
    p.timeBonus = s.timeBonus;
    p.totalReward = s.totalReward;
    p.newLevel = s.newLevel;
    for (const e of s.events) trackEvent(e.event, e.params);
    g.store(s.won);
    g.lastRaceWon = s.won;
    g.raceResult = {
      userFinishTime: p.userFinishTime,
      enemyFinishTime: p.enemyFinishTime,
      reward: s.reward,
      timeBonus: s.timeBonus,
      jumpBonus: s.jumpBonus,
      levelBonus: s.levelBonus,
      totalReward: s.totalReward,
      newLevel: s.newLevel,
      tip: shouldShowUpgradeTip(currentTruck(g.garageState), g.career, p),
    };
    this.initRaceCompleteDisplay();
  }

  initRaceCompleteDisplay(): void {
    const g = this.g;
    this.leaveRace();
    this.fw.gameState = "raceComplete";
    g.background = new Background(g.asset("title"));
    g.area("gotoMapFromComplete", ACTION_AREA);
    const list: ButtonData[] = [];
    const c = g.career;
    if (g.raceResult?.tip) {
      g.button("gotoUpgradeFromComplete", g.but("upgradeBut", 283, 425, false), list);
      g.button("restartRaceFromComplete", g.but("restartBut", 40, 425), list);
    } else if (!(c.careerStage === 1 && c.careerRace <= 2)) {
      g.button("restartRaceFromComplete", g.but("restartBut", 40, 425), list);
    }
    g.changeUpgradeTab(g.upgradeTab);
    const panel = new Panel(g, "raceComplete", list, g.tweener);
    g.panel = panel;
    panel.oRaceData = g.raceData();
    panel.startTween1();
    g.updateRaceCompleteEvent();
  }
}
