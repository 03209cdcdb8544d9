/*
 * Runs a hexagon puzzle from asset loading through menus, play, pause, game over and gift. An init
 * method enters a screen by setting gameState, building its buttons, panel and background, and
 * starting a frame loop; clicks come back through butEventHandler, which removes the old screen's
 * hit areas before it calls the next init method. Within a run, levelStart builds a target and its
 * pieces, and updateGameEvent draws them while the clock runs. levelState switches between play
 * and the closing burst, whose callback leads either to the next levelStart or to initGameOver.
 */
import { Background } from "../../../frames/canvas/background.ts";
import { FixedStep } from "../../../frames/canvas/delta.ts";
import { addEffect, runEffects, SinkingFirework } from "../../../frames/canvas/effects.ts";
import type { CanvasFramework } from "../../../frames/canvas/framework.ts";
import { moreGamesButtonImage, moreGamesLink, trackEvent, trackScreen } from "../../../frames/canvas/kit.ts";
import type { RandomSource } from "../../../frames/canvas/random.ts";
import type { AssetData, ButtonData, HitData } from "../../../frames/canvas/records.ts";
import type { HexSaveData } from "../../../frames/canvas/save/hexSave.ts";
import type { Tweener } from "../../../frames/canvas/tween.ts";
import { assetEntries, imageIds } from "./atlas.ts";
import { HexTarget } from "./rules/board.ts";
import {
  addEnergy,
  applyGift,
  ClockBeeper,
  drawGift,
  floatScoreFrame,
  GameClock,
  type Gift,
  newHighScore,
  piecePoints,
  pieceValue,
  START_ENERGY,
  START_TIME,
  updateScore,
} from "./rules/run.ts";
import { HexPieces } from "./rules/tray.ts";
import { Hud } from "./views/hud.ts";
import { Panel, type PanelType } from "./views/panel.ts";
import { FallingGem, FloatScore, Glint, Hexplode, renderBoard, renderPieces } from "./views/pieces.ts";

export const VERSION_TEXT = "v1.0.3";
const TOP_RIGHT: [number, number] = [1, 0];
const CENTRE: [number, number] = [0.5, 0.5];
const BOTTOM_LEFT: [number, number] = [0, 1];
/** The run's touch area covers the canvas at any size it is later given. */
const WHOLE_CANVAS: [number, number, number, number] = [-1e9, -1e9, 1e9, 1e9];

/**
 * The hexagon puzzle: its screens, its one dispatcher and the run between them. All its state
 * lives here for the life of the page.
 */
export class HexGame {
  /**
   * Stays empty until loadAssets fills it, so frame lookups by name work only after that.
   */
  ids: Record<string, string> = {};
  score = 0;
  highscore = 0;
  levelNum = 0;
  hints = 0;
  /**
   * 0 while pieces can be played, 1 while a Hexplode burst is on screen. Touches, pausing, the
   * clock and both ending methods check it, which keeps a level from ending twice.
   */
  levelState: 0 | 1 = 0;
  /**
   * Cleared by the first completed target and set again by resetData. While true, a new run shows
   * the tutorial hand and the target and pieces are created with this flag.
   */
  firstRun = true;
  /**
   * The gift drawn by initGift waits in these two fields until restartFromEnd hands it to
   * initGame. Leaving through quitFromEnd starts the next run without it.
   */
  giftType = 0;
  giftNum = 0;
  energy = START_ENERGY;
  clock = new GameClock();
  touchX = 0;
  touchY = 0;
  hexTarget: HexTarget | null = null;
  hexPieces: HexPieces | null = null;
  hud: Hud | null = null;
  hexplode: Hexplode | null = null;
  glint: Glint | null = null;
  aFireworks: SinkingFirework[] = [];
  aFloatScores: FloatScore[] = [];
  aFallingGems: FallingGem[] = [];
  panel: Panel | null = null;
  background: Background | null = null;
  private readonly fireworkSteps = new FixedStep(60);

  constructor(
    readonly fw: CanvasFramework<HexSaveData>,
    readonly rand: RandomSource,
    readonly tweener: Tweener,
  ) {
    fw.butEventHandler = (id, data) => this.butEventHandler(id, data);
  }

  /**
   * Gives undefined while there is no asset library, so callers have to allow for a missing
   * picture.
   */
  asset(id: string): AssetData | undefined {
    return this.fw.assetLib?.getData(id);
  }

  get save(): HexSaveData {
    return this.fw.saveDataHandler;
  }

  // ----- loading and splash

  loadAssets(): void {
    const lib = this.fw.makeAssetLib(assetEntries(moreGamesButtonImage()), () => this.initSplash(), "load");
    // The names must be mapped before initSplash runs, because the start screen it opens looks up
    // its button frames in ids.
    this.ids = imageIds();
    this.fw.oImageIds = this.ids;
    return void lib;
  }

  initSplash(): void {
    this.fw.gameState = "splash";
    this.fw.resizeCanvas();
    this.fw.installKitHooks();
    if (this.fw.sound.on && !this.fw.sound.muted) this.fw.sound.startMusic();
    this.initStartScreen();
  }

  // ----- helpers

  private but(frame: string, align: [number, number], aPos: [number, number], noMove: boolean): ButtonData {
    // The assertion only quiets the type checker; button is what handles a picture that is not
    // there.
    return { oImgData: this.asset("uiButs")!, id: this.ids[frame], align, aPos, noMove };
  }

  private button(id: string, b: ButtonData, list: ButtonData[], flag = false): void {
    // Without a picture the button is neither registered for touch nor put in the list for the
    // panel, so the two stay in step.
    if (!b.oImgData) return;
    this.fw.addButton(id, b, flag);
    list.push(b);
  }

  private newBackground(n: number): void {
    this.background = new Background(this.asset(`background${n}`), "centre", this.tweener);
  }

  private newPanel(type: PanelType, buttons: ButtonData[]): void {
    this.panel = new Panel(this, type, buttons, this.tweener);
    this.panel.startTween1();
  }

  private makeGems(): void {
    // Passed as a function rather than as numbers, so a gem that asks again after a resize gets
    // the current canvas size.
    const size = () => ({ W: this.fw.width, H: this.fw.height });
    this.aFallingGems = Array.from({ length: 20 }, () => new FallingGem(this.rand, size));
  }

  private drawGems(ctx: CanvasRenderingContext2D, d: number): void {
    const ge = this.asset("gameElements");
    for (const g of this.aFallingGems) {
      g.update(d);
      g.render(ctx, ge, this.ids);
    }
  }

  addFirework(kind: 0 | 1, x: number, y: number, scale = 1): void {
    const data = this.asset(`firework${kind}`);
    if (!data) return;
    const f = addEffect(this.aFireworks, 10, () => new SinkingFirework(data));
    // addEffect may give nothing back, and then there is no firework to place.
    if (!f) return;
    f.x = x;
    f.y = y;
    f.scaleX = scale;
    f.scaleY = scale;
  }

  hintFireworkPoint(): [number, number] {
    const { width: W, height: H } = this.fw;
    // Measured from the bottom right corner: a 1000 by 600 landscape canvas gives [930, 475], and
    // a 600 by 1000 portrait one gives [470, 920].
    return this.fw.landscape ? [W - 70, H - 125] : [W - 130, H - 80];
  }

  /**
   * Rolls once per fixed step instead of once per frame, so the number of fireworks does not
   * follow the frame rate. Each step has a 1 in 20 chance. With rand between 0 and 1, kind 0 gets
   * a scale from 1 to 1.5 and kind 1 from 2 to 2.5.
   */
  private randomFireworks(d: number, kind: 0 | 1): void {
    const steps = this.fireworkSteps.steps(d);
    for (let i = 0; i < steps; i++) {
      if (this.rand() < 0.05) {
        const scale = 0.5 * this.rand() + (kind === 0 ? 1 : 2);
        this.addFirework(kind, this.rand() * this.fw.width, this.rand() * this.fw.height, scale);
      }
    }
  }

  // ----- menus

  initStartScreen(): void {
    const fw = this.fw;
    fw.gameState = "start";
    trackScreen("SCREEN_HOME");
    fw.removeAreas("moreGames");
    if (fw.sound.on) fw.sound.tweenMusic(0.25, 0.1);
    // Read from the save on every visit, so the start screen works with the stored value.
    this.highscore = this.save.getData();
    this.levelNum = 0;
    this.newBackground(0);
    const list: ButtonData[] = [];
    this.button("startGame", this.but("playBut", [0.5, 0.7], [0, 0], false), list);
    const more = this.asset("moreGamesBut");
    if (more) {
      const b: ButtonData = {
        oImgData: more,
        id: "none",
        align: BOTTOM_LEFT,
        aPos: [100, -45],
        scale: 0.3,
        noMove: true,
      };
      this.button("moreGames", b, list);
    }
    this.button("credits", this.but("infoBut", TOP_RIGHT, [-98, 37], true), list);
    fw.addMuteBut(list);
    this.newPanel("start", list);
    this.makeGems();
    // The loop reads the background and panel fields anew each frame, so both must be set before
    // it starts. Gems are drawn between them and pass behind the panel.
    fw.startLoop("start", (d) => {
      this.background!.render(fw.ctx);
      this.drawGems(fw.ctx, d);
      this.panel!.update(d);
      this.panel!.render(fw.ctx, d);
    });
  }

  initCreditsScreen(): void {
    const fw = this.fw;
    fw.gameState = "credits";
    trackScreen("SCREEN_CREDITS");
    this.newBackground(1);
    const list: ButtonData[] = [];
    this.button("backFromCredits", this.but("backBut", TOP_RIGHT, [-98, 37], true), list);
    this.button("resetData", this.but("resetBut", BOTTOM_LEFT, [35, -31], true), list);
    fw.addMuteBut(list);
    this.newPanel("credits", list);
    fw.startLoop("credits", (d) => {
      const ctx = fw.ctx;
      this.background!.render(ctx);
      this.panel!.update(d);
      this.panel!.render(ctx, d);
      // Drawn last so that the version lies on top of the panel. The text settings are set each
      // frame because other drawing shares this context.
      ctx.fillStyle = "#fff";
      ctx.font = "15px Helvetica";
      ctx.textAlign = "right";
      ctx.textBaseline = "alphabetic";
      ctx.fillText(VERSION_TEXT, fw.width - 20, fw.height - 20);
    });
  }

  // ----- the run

  private registerGameTouch(): void {
    // Removing the area first keeps repeated calls from stacking up duplicates. The area also
    // covers the pause and mute buttons, and its callers register those before calling this; keep
    // that order when adding a caller.
    this.fw.removeAreas("gameTouch");
    this.fw.userInput.addHitArea(
      "gameTouch",
      this.fw.butEventHandler,
      { isDraggable: true, multiTouch: true },
      "rect",
      { aRect: [...WHOLE_CANVAS] },
      true,
    );
  }

  private pauseButton(flag: boolean, list: ButtonData[]): void {
    this.fw.removeAreas("pause");
    this.button("pause", this.but("pauseBut", TOP_RIGHT, [-98, 37], true), list, flag);
  }

  /**
   * Resets the run's state first, since the Hud takes the starting energy in its constructor. One
   * HexTarget serves the whole run and levelStart refills it for each level. The tutorial needs
   * both the hud and the pieces, so it starts after levelStart.
   */
  initGame(gift: Gift | null = null): void {
    const fw = this.fw;
    fw.gameState = "game";
    trackScreen("SCREEN_LEVEL");
    this.clock = new GameClock(START_TIME);
    this.score = 0;
    this.levelNum = 0;
    this.hints = 0;
    this.levelState = 0;
    this.energy = START_ENERGY;
    if (fw.sound.on) fw.sound.tweenMusic(0.5, 1);
    this.aFireworks = [];
    this.aFloatScores = [];
    this.newBackground(0);
    const list: ButtonData[] = [];
    this.pauseButton(true, list);
    fw.addMuteBut(list);
    this.newPanel("game", list);
    this.hexTarget = new HexTarget(this.rand, this.tweener);
    this.hud = new Hud(this, this.tweener, new ClockBeeper(), this.energy);
    this.registerGameTouch();
    this.levelStart();
    if (this.firstRun) {
      this.hud.tutAnimReset();
      this.hud.tutAnim();
    }
    // Applied after the resets above, which would otherwise wipe out what the gift changes.
    if (gift) applyGift(this, gift);
    this.runGameLoop();
  }

  private runGameLoop(): void {
    const fw = this.fw;
    fw.startLoop("game", (d) => this.updateGameEvent(d));
  }

  /**
   * Called by initGame for the first level and by the burst's callback for later ones. The target
   * is created, given its pieces and laid out before HexPieces is built on it. The clock, score,
   * hints and energy carry over from the previous level.
   */
  levelStart(): void {
    const fw = this.fw;
    this.background?.zoomOut();
    fw.playSound("levelStart");
    const target = this.hexTarget!;
    target.createTarget(this.levelNum, this.firstRun);
    target.createPieces(this.levelNum, this.firstRun, fw.width);
    target.layOut(fw.width, fw.height);
    this.hexPieces = new HexPieces(
      target,
      this.tweener,
      this.rand,
      {
        sound: (s) => fw.playSound(s),
        togglePauseAndMuteButs: (on) => this.togglePauseAndMuteButs(on),
        cancelTutAnim: () => this.hud?.cancelTutAnim(),
        restartTutAnim: () => {
          this.hud?.tutAnimReset();
          this.hud?.tutAnim();
        },
        firstRun: () => this.firstRun,
        levelComplete: () => this.levelComplete(),
      },
      { W: fw.width, H: fw.height },
    );
    // Reopens play once the new pieces are in place; until then touches are ignored and the burst
    // is drawn instead of the board.
    this.levelState = 0;
    // The getter lets the glint look up the pieces held at that moment rather than keep a fixed
    // reference.
    this.glint = new Glint(this.rand, () => this.hexPieces);
  }

  updateGameEvent(d: number): void {
    const fw = this.fw;
    const ctx = fw.ctx;
    const panelY = this.panel?.posY ?? 0;
    this.background!.render(ctx);
    this.hud!.render(ctx, d, panelY);
    const ge = this.asset("gameElements");
    // The clock ticks only in this branch, so the time a burst takes is not charged to the player.
    if (this.levelState === 0) {
      // When time runs out, gameComplete sets levelState to 1, but this frame still draws the
      // board and the burst starts with the next one. A piece that fills the target in the same
      // frame no longer scores, because levelComplete returns early.
      if (this.clock.tick(d)) this.gameComplete();
      const target = this.hexTarget!;
      // Laid out again each frame, so the board follows a change in canvas size.
      target.layOut(fw.width, fw.height);
      renderBoard(ctx, target, this.asset("uiElements"), ge, this.ids);
      const tray = this.hexPieces!;
      tray.layOut({
        W: fw.width,
        H: fw.height,
        dt: d,
        mobile: fw.device.isMobile,
        touchX: this.touchX,
        touchY: this.touchY,
      });
      renderPieces(ctx, tray, ge, this.ids);
      this.glint?.render(ctx, d, ge, this.ids, fw.landscape);
    } else {
      this.hexplode?.render(ctx, d, panelY, this.asset("uiElements"), ge, this.ids);
    }
    // If a callback has moved on to another screen during this frame, the panel and fireworks
    // already belong to that screen and must not be drawn here.
    if (fw.gameState !== "game") return;
    this.hud!.renderTut(ctx);
    this.panel!.render(ctx, d);
    runEffects(this.aFireworks, ctx, d);
    for (let i = 0; i < this.aFloatScores.length; i++) {
      const f = this.aFloatScores[i];
      f.update(d);
      f.render(ctx, ge, this.ids);
      // Stepping i back keeps the next entry from being skipped: after index 2 is removed, the old
      // index 3 sits at 2 and is handled next.
      if (f.removeMe) this.aFloatScores.splice(i--, 1);
    }
  }

  /** The last empty target cell was filled: score the pieces and burst the board, once per target. */
  levelComplete(): void {
    if (this.levelState !== 0 || this.fw.gameState !== "game") return;
    const fw = this.fw;
    const hud = this.hud!;
    const tray = this.hexPieces!;
    const target = this.hexTarget!;
    fw.playSound("levelComplete");
    this.background?.zoomIn();
    // The first argument goes with the outcome: 0 here, followed by the next level, and 1 in
    // gameComplete, followed by the game over screen.
    this.hexplode = new Hexplode(0, target, this.tweener, this.rand, fw.landscape, () => this.levelStart());
    hud.jiggle();
    this.levelState = 1;
    hud.resetHintTimer();
    // The hand only shows the first move.
    if (hud.tutIsOn) hud.cancelTutAnim();
    // Both values change before the burst ends, so the levelStart it triggers already builds the
    // next, non-tutorial level.
    this.levelNum++;
    this.firstRun = false;
    // The gain counts every piece in the tray, including wrong ones: four pieces pass 0.4 to
    // addEnergy. The scoring loop below skips the wrong ones.
    const e = addEnergy(this.energy, this.hints, tray.aPieceData.length / 10);
    if (e.gained) {
      fw.playSound("newHint");
      const [x, y] = this.hintFireworkPoint();
      this.addFirework(1, x, y, 3);
      hud.jiggleHint();
    }
    this.energy = e.energy;
    this.hints = e.hints;
    hud.showEnergy(e.energy);
    // A function, so the orientation is judged when the target is asked for. In portrait at width
    // 600 the point is [150, -200], above the top edge of the canvas.
    const flyTo = (): [number, number] => (fw.landscape ? [100, -200] : [fw.width / 2 - 150, -200]);
    tray.aPieceData.forEach((p, i) => {
      if (p.isWrong) return;
      const v = pieceValue(p.aHexPos.length, p.tryCount);
      // aPieces and aPieceData share their indexes. The row and column of the piece's first
      // hexagon pick the board cell where the score label appears.
      const [r, c] = tray.aPieces[i][0];
      const cell = target.aHex[r][c];
      this.aFloatScores.push(new FloatScore(cell.x, cell.y, floatScoreFrame(v), i, this.tweener, flyTo));
      this.score = updateScore(this.score, piecePoints(v));
    });
  }

  /** The clock ran out. */
  gameComplete(): void {
    // Does nothing once a burst is running, so a level that was just completed cannot also end the
    // run.
    if (this.levelState !== 0) return;
    const fw = this.fw;
    this.newBackground(2);
    if (fw.sound.on) fw.sound.tweenMusic(0.01, 0.01);
    this.hexplode = new Hexplode(1, this.hexTarget!, this.tweener, this.rand, fw.landscape, () =>
      this.initGameOver(),
    );
    this.levelState = 1;
    fw.playSound("gameEnd");
    this.hud?.resetHintTimer();
  }

  /**
   * Switching off drops only the hit areas; the panel's button list is left alone. Switching on
   * registers pause and mute afresh and then the game touch area, in the same order as initGame.
   */
  togglePauseAndMuteButs(on: boolean): void {
    const fw = this.fw;
    if (on) {
      const list: ButtonData[] = [];
      this.pauseButton(true, list);
      fw.removeAreas("mute");
      fw.addMuteBut(list);
      // Replaces the contents in place, so the panel keeps the same array object.
      if (this.panel) this.panel.aButs.splice(0, this.panel.aButs.length, ...list);
      this.registerGameTouch();
    } else {
      fw.removeAreas("pause", "mute");
    }
  }

  private gameTouch(data: HitData): void {
    // Touches during a burst are dropped, including the release of a touch that completed the
    // level.
    if (this.levelState !== 0 || !this.hexPieces || !this.hud) return;
    const x = data.x ?? 0;
    const y = data.y ?? 0;
    if (data.isDown && !data.isBeingDragged) {
      const hud = this.hud;
      // The hint button reacts within a square, less than 45 pixels from its centre on either
      // axis: with hintX at 100, x may lie between 55 and 145. With no hints left, the touch goes
      // on to the pieces instead.
      if (Math.abs(x - hud.hintX) < 45 && Math.abs(y - hud.hintY) < 45 && this.hints > 0) {
        // A hint is spent only when it placed a piece.
        if (this.hexPieces.hintUsed()) {
          hud.resetHintTimer();
          this.hints--;
          this.fw.playSound("useHint");
        }
        // Returns even when no piece was placed, so a press on the hint button never picks up a
        // piece beneath it.
        return;
      }
      this.hexPieces.checkTouch(x, y, this.fw.landscape);
      // Stored for updateGameEvent, which hands the position to the tray in the next layout.
      this.touchX = x;
      this.touchY = y;
    } else if (data.isBeingDragged && !data.hasLeft) {
      this.touchX = x;
      this.touchY = y;
    } else {
      // Reached on release and when a drag leaves the area. It also follows a press on the hint
      // button, when this touch picked up nothing.
      this.hexPieces.checkDrop();
    }
  }

  // ----- pause, game over, gift

  initPause(): void {
    const fw = this.fw;
    fw.gameState = "pause";
    trackScreen("SCREEN_PAUSE");
    const list: ButtonData[] = [];
    this.button("resumeGameFromPause", this.but("backBut", TOP_RIGHT, [-98, 37], true), list);
    this.button("quitGameFromPause", this.but("quitBut", CENTRE, [75, 0], true), list);
    this.button("restartGameFromPause", this.but("restartBut", CENTRE, [-75, 0], true), list);
    this.newPanel("pause", list);
    this.newBackground(1);
    fw.startLoop("pause", (d) => {
      this.background!.render(fw.ctx);
      this.panel!.render(fw.ctx, d);
    });
  }

  /**
   * Rebuilds only the background, buttons, panel and touch area. It must not go through initGame
   * or levelStart, which would throw away the level in progress.
   */
  resumeGame(): void {
    const fw = this.fw;
    fw.gameState = "game";
    this.newBackground(0);
    const list: ButtonData[] = [];
    this.pauseButton(false, list);
    fw.addMuteBut(list);
    this.registerGameTouch();
    this.newPanel("game", list);
    this.runGameLoop();
  }

  initGameOver(): void {
    const fw = this.fw;
    fw.gameState = "gameOver";
    trackScreen("SCREEN_GAMERESULT");
    trackEvent("EVENT_LEVELSUCCESS", { levelName: "dd" });
    trackEvent("EVENT_TOTALSCORE", { totalScore: this.score });
    fw.playSound("useHint");
    fw.playSound("hintFizz");
    if (fw.sound.on) fw.sound.tweenMusic(0.25, 2);
    this.newBackground(1);
    const best = newHighScore(this.score, this.highscore);
    // A null result means there is nothing to store. Otherwise the value is set, saved and read
    // back, so the field matches what the save handler holds.
    if (best !== null) {
      this.save.setData(best);
      this.save.saveData();
      this.highscore = this.save.getData();
    }
    // The run's areas go before the new buttons are added; the game touch area would otherwise
    // still cover this whole screen.
    fw.removeAreas("pause", "gameTouch", "mute");
    const list: ButtonData[] = [];
    this.button("giftFromEnd", this.but("giftBut", CENTRE, [0, 150], false), list);
    this.button("quitFromEnd", this.but("backBut", TOP_RIGHT, [-98, 37], true), list);
    fw.addMuteBut(list);
    this.newPanel("gameOver", list);
    this.aFireworks = [];
    this.makeGems();
    this.fireworkSteps.reset();
    fw.startLoop("gameOver", (d) => this.menuWithFireworks(d, 0));
  }

  initGift(): void {
    const fw = this.fw;
    fw.gameState = "gift";
    // Drawn on entering the screen, so the panel can show the same gift that the restart will
    // apply.
    const gift = drawGift(this.rand);
    this.giftType = gift.giftType;
    this.giftNum = gift.giftNum;
    this.newBackground(2);
    const list: ButtonData[] = [];
    this.button("restartFromEnd", this.but("playBut", CENTRE, [0, 150], false), list);
    this.button("quitFromEnd", this.but("backBut", TOP_RIGHT, [-98, 37], true), list);
    fw.addMuteBut(list);
    this.newPanel("gift", list);
    this.aFireworks = [];
    this.makeGems();
    // Goes off at the centre plus 150 pixels down, the same offset that the play button uses.
    this.addFirework(1, fw.width / 2, fw.height / 2 + 150, 2.5);
    this.fireworkSteps.reset();
    fw.startLoop("gift", (d) => this.menuWithFireworks(d, 1));
  }

  /**
   * Shared by the game over and gift screens. Fireworks come last and so appear in front of the
   * panel.
   */
  private menuWithFireworks(d: number, kind: 0 | 1): void {
    const ctx = this.fw.ctx;
    this.background!.render(ctx);
    this.drawGems(ctx, d);
    this.panel!.update(d);
    this.panel!.render(ctx, d);
    this.randomFireworks(d, kind);
    runEffects(this.aFireworks, ctx, d);
  }

  // ----- the dispatcher

  private leavePauseSound(): void {
    const s = this.fw.sound;
    if (s.on && !s.muted && !this.fw.pause.pelmoraPauseActive && this.fw.pause.pageVisible) {
      s.muteAll(false);
      s.startMusic();
    }
  }

  butEventHandler(id: string, data: HitData): void {
    const fw = this.fw;
    // Handled before the click sound, which would otherwise play on each touch and drag of a
    // piece.
    if (id === "gameTouch") {
      this.gameTouch(data);
      return;
    }
    // Pausing is refused during a burst and outside the run, also without a click.
    if (id === "pause" && (this.levelState !== 0 || fw.gameState !== "game")) return;
    fw.playSound("click");
    switch (id) {
      case "langSelect":
        if (typeof data.lang === "string") fw.langSelected(data.lang);
        break;
      case "startGame":
        trackEvent("EVENT_LEVELSTART", { levelName: "" });
        fw.removeAreas("startGame", "moreGames", "credits");
        this.initGame();
        break;
      case "moreGames":
        moreGamesLink();
        break;
      case "credits":
        fw.removeAreas("startGame", "moreGames", "credits", "mute");
        this.initCreditsScreen();
        break;
      case "backFromCredits":
        fw.removeAreas("backFromCredits", "resetData", "mute");
        this.initStartScreen();
        break;
      case "resetData":
        fw.removeAreas("backFromCredits", "resetData", "mute");
        // Brings the tutorial back along with the cleared save.
        this.firstRun = true;
        this.save.resetData();
        this.highscore = this.save.getData();
        this.initStartScreen();
        break;
      case "pause":
        if (fw.sound.on) {
          fw.sound.muteAll(true);
          fw.sound.pauseMusic();
        }
        fw.removeAreas("pause", "gameTouch", "mute");
        this.initPause();
        break;
      case "resumeGameFromPause":
        this.leavePauseSound();
        fw.removeAreas("quitGameFromPause", "resumeGameFromPause", "restartGameFromPause");
        this.resumeGame();
        break;
      case "quitGameFromPause":
        this.leavePauseSound();
        fw.removeAreas("quitGameFromPause", "resumeGameFromPause", "restartGameFromPause");
        // A run abandoned here is not compared with the high score, since only initGameOver does
        // that.
        this.score = 0;
        this.initStartScreen();
        break;
      case "restartGameFromPause":
        this.leavePauseSound();
        fw.removeAreas("quitGameFromPause", "resumeGameFromPause", "restartGameFromPause");
        this.initGame();
        break;
      case "giftFromEnd":
        fw.playSound("openGift");
        fw.removeAreas("giftFromEnd", "quitFromEnd");
        this.initGift();
        break;
      case "restartFromEnd":
        trackEvent("EVENT_LEVELRESTART", { levelName: "" });
        fw.removeAreas("restartFromEnd", "quitFromEnd");
        this.initGame({ giftType: this.giftType, giftNum: this.giftNum });
        break;
      case "quitFromEnd":
        // The game over and gift screens share this id, so the buttons of both are removed.
        fw.removeAreas("giftFromEnd", "restartFromEnd", "quitFromEnd");
        this.initStartScreen();
        break;
      case "mute": {
        const muted = fw.sound.toggleMute(fw.gameState);
        // toggleMute returns the new state, which decides the swap: muting replaces muteBut0, id7,
        // with muteBut1, id8, in the current panel.
        const [from, to] = muted ? ["muteBut0", "muteBut1"] : ["muteBut1", "muteBut0"];
        this.panel?.switchBut(this.ids[from], this.ids[to]);
        trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: muted ? 0 : 1, sfxVolume: muted ? 0 : 1 });
        break;
      }
    }
  }
}
