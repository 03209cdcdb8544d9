/*
 * Ends whatever game was running, then stacks the logo and buttons in one centred column over the
 * page background. Choosing a local game hands over to `PlayMenu` and slides this screen out.
 * Choosing online opens a waiting window, and the screen leaves only on a connection or on a
 * time-out, which starts a game against the computer instead; a cancel keeps it open. `leaving`
 * guards the buttons that start a game, so one visit starts at most one.
 */
import type { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import { Desk } from "../desk/desk.ts";
import { moreGamesImage, moreGamesLink, multiplayerOffered, trackEvent, trackScreen } from "../kit/kit.ts";
import { Localization } from "../saves/localization.ts";
import { backgroundCovers, layBackground } from "./backgrounds.ts";
import { FinishScreen } from "./finishScreen.ts";
import { InformWindow } from "./informWindow.ts";
import { Menu } from "./menu.ts";
import { PauseMenu } from "./pauseMenu.ts";
import { PlayMenu } from "./playMenu.ts";
import { slideIn, slideOut } from "./slides.ts";

/** The home screen. Opening it ends any game in progress. */
export class MainMenu extends Menu {
  static current: MainMenu | null = null;
  /**
   * Shared by all instances: the first home screen appears in place, later ones slide in.
   */
  static isFirstInit = true;

  bgsArr: Bitmap[] = [];
  bgsSpr: Sprite;
  sndBtn: Bitmap;
  sndBtnOff: Bitmap;
  waytingWindow: InformWindow | null = null;
  private column: Sprite;
  private leaving = false;

  override coversStage(): boolean {
    return backgroundCovers(this, this.bgsSpr, this.bgsArr);
  }

  constructor() {
    super();
    void trackScreen("SCREEN_HOME");
    MainMenu.current = this;
    const m = this.main!;
    // Loops over a copy, because closing a screen can change the list of children. `FinishScreen`
    // is handled here since it can still be up when home opens.
    for (const c of [...m.children]) if (c instanceof FinishScreen) c.close();
    m.ingameMenu?.stopTimer();
    const desk = Desk.current;
    // The engine goes back while its mode is still set; the mode is cleared only afterwards.
    desk?.gameEngine.back();
    if (desk) desk.gameEngine.mode = "";

    this.bgsSpr = this.getSprite();
    this.createBgs();

    this.column = this.getSprite();
    const col = this.column;
    const cx = this.sWidth / 2;
    const logo = this.getBimap("logo", null, col);
    logo.x = cx - logo.width / 2;
    logo.y = 0;
    // Top of the current row, moved down 107 per row. With a logo 200 high the rows start at 220,
    // then 327 and 434; without the online button the sound button takes 327.
    let rowTop = logo.height + 20;
    const one = this.getBimap("one_plaier", () => this.onePlayerClick(), col);
    one.x = cx - 10 - one.width;
    one.y = rowTop;
    const two = this.getBimap("2_plaiers", () => this.twoPlayerClick(), col);
    two.x = cx + 10;
    two.y = rowTop;
    if (multiplayerOffered()) {
      rowTop += 107;
      const online = this.getBimap("onlineA", () => this.onlineClick(), col);
      online.x = cx - online.width / 2;
      online.y = rowTop;
    }
    rowTop += 107;
    this.sndBtn = this.getBimap("sound", () => this.soundClick(), col);
    this.sndBtnOff = this.getBimap("sounds_off", () => this.soundClick(), col);
    // Both sound pictures lie on the same spot and share one handler, so a click works whichever
    // is on top; `updateSoundBtn` shows one of them by its alpha.
    for (const b of [this.sndBtn, this.sndBtnOff]) {
      b.x = cx - b.width / 2;
      b.y = rowTop;
    }
    this.updateSoundBtn();
    const moreUrl = moreGamesImage();
    // The row is left out unless the picture is already loaded, so the column has no gap.
    if (moreUrl && m.fileBitmapData(moreUrl)) {
      rowTop += 107;
      // Switched off for this one picture, which is a file of its own, and back on at once so that
      // later pictures are again taken from the atlas.
      this.isImagesFromAtlas = false;
      const more = this.getBimap(moreUrl, () => moreGamesLink(), col);
      this.isImagesFromAtlas = true;
      // Fits the picture plus 10 units of margin into the sound button's height: 90 against 170 +
      // 10 gives 0.5, so it is drawn 85 high.
      const s = this.sndBtn.height / (more.height + 10);
      more.scaleX = more.scaleY = s;
      more.x = cx - more.width / 2;
      more.y = rowTop;
    }
    const bottom = rowTop + this.sndBtn.height;
    // Centres the column by its last row: a stage of 1385 and a column of 600 put its top at
    // 392.5.
    col.y = (this.sHeight - bottom) / 2;

    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    if (MainMenu.isFirstInit) {
      // Nothing slides the first time, so the arrival step is called after a short delay instead.
      Tween.delayedCall(0.3, () => this.onArrived());
    } else {
      slideIn(this, () => this.onArrived());
    }
    MainMenu.isFirstInit = false;
  }

  updateSoundBtn(): void {
    const muted = this.main?.sounds.muted ?? false;
    this.sndBtn.alpha = muted ? 0 : 1;
    this.sndBtnOff.alpha = muted ? 1 : 0;
  }

  createBgs(): void {
    layBackground(this, this.bgsSpr, this.bgsArr);
  }

  onResize(): void {
    this.createBgs();
  }

  onArrived(): void {
    const m = this.main;
    if (!m) return;
    // Pause menus are closed only now, so they stay in place under this screen while it slides
    // over them.
    for (const c of [...m.children]) if (c instanceof PauseMenu) c.close();
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    // Cleared as soon as the slide begins, so `current` does not point to a screen on its way out.
    if (MainMenu.current === this) MainMenu.current = null;
    slideOut(this, () => this.close());
  }

  onePlayerClick(): void {
    if (this.leaving) return;
    this.main!.addChild(new PlayMenu(true));
    this.leave();
  }

  twoPlayerClick(): void {
    if (this.leaving) return;
    const desk = Desk.current;
    // Puts back the one-player colour choice before the two-player game starts.
    if (desk) desk.inversedColors = PlayMenu.was1pInversedColor;
    // Two players need no settings: the screen starts the game and closes before it is shown.
    new PlayMenu(false);
    this.leave();
  }

  onlineClick(): void {
    if (this.leaving || this.waytingWindow) return;
    const w = new InformWindow(
      Localization.getString("opponent_wait_txt"),
      () => this.closeOnlineWaitClick(),
      "no",
      30,
      () => this.onOnlineTimeOut(),
    );
    // Stored before the engine is asked to connect, so an immediate `onConnect` can close it; it
    // also blocks a second window.
    this.waytingWindow = w;
    this.main!.addChild(w);
    Desk.current?.gameEngine.onlineClick();
  }

  soundClick(): void {
    const m = this.main;
    if (!m) return;
    if (m.sounds.muted) m.unMute();
    else m.mute();
    this.updateSoundBtn();
    // Read after the switch, so the event carries the new state: 0 for muted, 1 for audible, the
    // same for music and effects.
    const v = m.sounds.muted ? 0 : 1;
    void trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: v, sfxVolume: v });
  }

  private leaveOnline(): void {
    const engine = Desk.current?.gameEngine;
    if (!engine) return;
    // Forced to "online" so that `back` runs in that mode even if it was changed meanwhile, then
    // cleared.
    engine.mode = "online";
    engine.back();
    engine.mode = "";
  }

  closeOnlineWaitClick(): void {
    this.leaveOnline();
    this.waytingWindow?.animateClose();
    this.waytingWindow = null;
  }

  onOnlineTimeOut(): void {
    // The window closes itself once this callback returns, so only the reference is dropped.
    this.waytingWindow = null;
    this.leaveOnline();
    const desk = Desk.current;
    const m = this.main;
    if (!desk || !m) return;
    desk.inversedColors = PlayMenu.was1pInversedColor;
    desk.playersType = desk.inversedColors ? ["computer", "human"] : ["human", "computer"];
    m.newGame(true);
    this.leave();
    // The waiting window paused the game and an expiry does not undo that, so it is done here.
    m.paused = false;
  }

  onConnect(): void {
    // Closing the window this way skips its cancel callback, which would leave the online game
    // just joined.
    this.waytingWindow?.animateClose();
    this.waytingWindow = null;
    if (MainMenu.current === this) MainMenu.current = null;
    const m = this.main;
    this.leave();
    Desk.current?.newGame();
    if (m) m.paused = false;
  }

  override close(): void {
    // Also needed here because the screen can be closed without going through `leave`; a newer
    // home screen in `current` is left alone.
    if (MainMenu.current === this) MainMenu.current = null;
    super.close();
  }
}
