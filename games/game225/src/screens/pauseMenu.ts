/*
 * Pauses the game while the screen is up, and ends in one of two ways. Back slides the screen out,
 * then lifts the pause and closes; home first reports the quit, then slides out and adds the main
 * menu, leaving the pause flag as it is. The goingBack and goingHome flags make the first choice
 * final, so the two ways can't both run.
 */
import type { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { Desk } from "../desk/desk.ts";
import { trackEvent, trackScreen } from "../kit/kit.ts";
import { backgroundCovers, layBackground } from "./backgrounds.ts";
import { MainMenu } from "./mainMenu.ts";
import { Menu } from "./menu.ts";
import { slideIn, slideOut } from "./slides.ts";

/** Holds the game, offers the sound toggle, and leads back to the game or home. */
export class PauseMenu extends Menu {
  backBtn: Bitmap;
  mainMenuBtn: Bitmap;
  sndBtn: Bitmap;
  sndBtnOff: Bitmap;
  mainCont: Sprite;
  bgsArr: Bitmap[] = [];
  bgsSpr: Sprite;
  /**
   * The sound block is placed once from this starting size. On a resize the whole screen moves by
   * half the change, which keeps the block centred without a new layout.
   */
  initSwidth: number;
  initSheight: number;
  destroyied = false;
  /** Set while Home waits for the kit's answer: a second press then does nothing. */
  private goingHome = false;
  private goingBack = false;

  override coversStage(): boolean {
    return backgroundCovers(this, this.bgsSpr, this.bgsArr);
  }

  constructor() {
    super();
    void trackScreen("SCREEN_PAUSE");
    this.initSwidth = this.sWidth;
    this.initSheight = this.sHeight;
    this.bgsSpr = this.getSprite();
    this.createBgs();
    this.backBtn = this.getBimap("Back-001", () => this.backClick());
    this.mainMenuBtn = this.getBimap("home_copy", () => this.mainMenuClick());
    this.placeButtons();
    this.main!.paused = true;
    this.mainCont = this.getSprite();
    this.sndBtn = this.getBimap("sound", () => this.soundClick(), this.mainCont);
    this.sndBtnOff = this.getBimap("sounds_off", () => this.soundClick(), this.mainCont);
    for (const b of [this.sndBtn, this.sndBtnOff]) b.x = this.initSwidth / 2 - b.width / 2;
    this.updateSoundBtn();
    const blockH = this.sndBtn.height;
    this.mainCont.y = this.initSheight / 2 - (this.backBtn.height / 2 + 30) - blockH / 2;
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    slideIn(this);
  }

  /**
   * Positions are relative to the screen, so its own shift is taken off. If the stage grows from
   * 800 to 1000, x is 100 and cx is 400, which shows at 500, the new middle.
   */
  private placeButtons(): void {
    const cx = this.sWidth / 2 - this.x;
    const bottom = this.sHeight - 30 - this.y;
    this.backBtn.x = cx - 20 - this.backBtn.width;
    this.mainMenuBtn.x = cx + 20;
    this.backBtn.y = bottom - this.backBtn.height;
    this.mainMenuBtn.y = bottom - this.mainMenuBtn.height;
  }

  /**
   * The two pictures lie on one spot. Alpha 0 hides one and also takes it out of the tap search,
   * so the visible one gets the press.
   */
  updateSoundBtn(): void {
    const muted = this.main?.sounds.muted ?? false;
    this.sndBtn.alpha = muted ? 0 : 1;
    this.sndBtnOff.alpha = muted ? 1 : 0;
  }

  soundClick(): void {
    const m = this.main;
    if (!m) return;
    if (m.sounds.muted) m.unMute();
    else m.mute();
    // Read after the switch, so the event carries the new state.
    const v = m.sounds.muted ? 0 : 1;
    void trackEvent("EVENT_VOLUMECHANGE", { bgmVolume: v, sfxVolume: v });
    this.updateSoundBtn();
  }

  backClick(): void {
    if (this.goingBack || this.goingHome) return;
    this.goingBack = true;
    void trackScreen("SCREEN_LEVEL", this.main?.levelName ?? "");
    slideOut(this, () => this.close1());
  }

  close1(): void {
    // Lift the pause before close, which sets main to null.
    const m = this.main;
    if (m) m.paused = false;
    Desk.current?.resetClick();
    this.close();
  }

  /** Home waits for the kit's answer to the report, but never longer than the kit's time limit. */
  mainMenuClick(): void {
    if (this.goingHome || this.goingBack) return;
    this.goingHome = true;
    // Kept in a local because the screen may close, and lose main, before the answer arrives.
    const m = this.main;
    void trackEvent("EVENT_LEVELFAIL", { levelName: m?.levelName ?? "", reason: "quit" }).then(() => {
      if (!m) return;
      // A screen closed during the wait isn't slid out again, but the main menu is still added.
      if (!this.destroyied) slideOut(this, () => this.close());
      m.addChild(new MainMenu());
    });
  }

  createBgs(): void {
    layBackground(this, this.bgsSpr, this.bgsArr);
  }

  onResize(): void {
    this.createBgs();
    this.placeButtons();
  }

  /**
   * The extra flag tells the waiting home action that the screen has gone.
   */
  override close(): void {
    if (this.destroyied) return;
    this.destroyied = true;
    super.close();
  }
}
