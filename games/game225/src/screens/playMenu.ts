/*
 * Writes the player's choices into the current Desk and starts a game from them. With two players
 * the constructor sets the seats, starts the game and closes the screen at once. With one player
 * it builds the level and colour controls, whose taps change the Desk straight away, and the game
 * starts on play. Desk.current and main must exist before a screen is built.
 */
import type { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { Desk } from "../desk/desk.ts";
import { NumFontFromBatch } from "../digits/numFontFromBatch.ts";
import { trackScreen } from "../kit/kit.ts";
import { backgroundCovers, layBackground } from "./backgrounds.ts";
import { MainMenu } from "./mainMenu.ts";
import { Menu } from "./menu.ts";
import { slideIn, slideOut } from "./slides.ts";

/** Sets up a local game: level and colour for one player; two players start at once. */
export class PlayMenu extends Menu {
  /** The last confirmed one-player colour: true plays the second disc. */
  static was1pInversedColor = false;

  isOnePLayer: boolean;
  /**
   * Copies the Desk's level after each arrow tap; the number on screen is read from the Desk
   * itself.
   */
  difficVal = 2;
  randColorBtn: Bitmap | null = null;
  whiteColorBtn: Bitmap | null = null;
  blackColorBtn: Bitmap | null = null;
  playBtn: Bitmap | null = null;
  backBtn: Bitmap | null = null;
  bgsArr: Bitmap[] = [];
  bgsSpr: Sprite | null = null;
  private levelText: NumFontFromBatch | null = null;
  /**
   * Set by play or back, so a second press during the slide does nothing.
   */
  private leaving = false;

  override coversStage(): boolean {
    return backgroundCovers(this, this.bgsSpr, this.bgsArr);
  }

  constructor(isOnePLayer: boolean) {
    super();
    this.isOnePLayer = isOnePLayer;
    const desk = Desk.current!;
    const m = this.main!;
    if (!isOnePLayer) {
      // Seats and colours are set before newGame, so the game starts with them in place.
      desk.playersType = ["human", "human"];
      desk.inversedColors = false;
      m.restarted = false;
      m.newGame(true);
      this.close();
      // The caller gets a screen that is already closed, with its buttons still null.
      return;
    }
    // Brings back the colour of the last started one-player game. The seats depend on it, so
    // setSeats has to follow.
    desk.inversedColors = PlayMenu.was1pInversedColor;
    this.setSeats();
    m.restarted = false;
    void trackScreen("SCREEN_OTHER", "SCREEN_LEVELSETTINGS");
    this.bgsSpr = this.getSprite();
    this.createBgs();

    const cx = this.sWidth / 2;
    this.backBtn = this.getBimap("Back-001", () => this.mainMenuClick());
    this.playBtn = this.getBimap("play", () => this.playClick());
    this.placeButtons(50);

    const block = this.getSprite();
    const brain = this.getBimap("brain", null, block);
    brain.x = cx - brain.width / 2;
    const down = this.getBimap("arrowBot1_copy", () => this.minDiff(), block);
    const up = this.getBimap("arrowUp1_copy", () => this.plusDiff(), block);
    down.x = cx - 27 - down.width;
    up.x = cx + 34;
    down.y = up.y = 72;
    const level = new NumFontFromBatch(m.batch, "digBright_");
    // The number is centred over the full stage width, which puts it in line with cx.
    level.widthToAlign = this.sWidth;
    level.set_align("CENTER");
    level.y = 95;
    block.addChild(level);
    this.levelText = level;
    this.showLevel();
    // The colour row starts 20 below the taller arrow: with arrows 40 high, 72 + 40 + 20 = 132.
    const rowY = 72 + Math.max(down.height, up.height) + 20;
    this.randColorBtn = this.getBimap("a1", () => this.randColorClick(), block);
    this.whiteColorBtn = this.getBimap("a3", () => this.whiteColorClick(), block);
    this.blackColorBtn = this.getBimap("a2", () => this.blackColorClick(), block);
    const row = [this.randColorBtn, this.whiteColorBtn, this.blackColorBtn];
    // The 20 is the two gaps of 10 between three buttons. With buttons 60 wide the row is 200, so
    // it starts 100 left of the middle.
    const rowW = row.reduce((s, b) => s + b.width, 0) + 20;
    let x = cx - rowW / 2;
    for (const b of row) {
      b.x = x;
      b.y = rowY + 25;
      x += b.width + 10;
    }
    const sep = this.getBimap("separatorH", null, block);
    sep.x = cx - sep.width / 2;
    sep.y = rowY;
    // A random pick is kept just as the colour it gave, so on opening one of the two fixed colours
    // is highlighted.
    this.showColour(desk.inversedColors ? this.blackColorBtn : this.whiteColorBtn);
    const blockH = rowY + 25 + this.whiteColorBtn.height;
    // Centres the block on a point above the middle of the stage, higher by half the play button
    // plus 30.
    block.y = this.sHeight / 2 - (this.playBtn.height / 2 + 30) - blockH / 2;

    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    slideIn(this);
  }

  /**
   * The order of the seats follows inversedColors: when it is true the human takes the second
   * seat. Call this after each change of that flag.
   */
  private setSeats(): void {
    const desk = Desk.current!;
    desk.playersType = desk.inversedColors ? ["computer", "human"] : ["human", "computer"];
  }

  /**
   * Takes off the screen's own shift, so the buttons stay centred on the stage after a resize has
   * moved the screen.
   */
  private placeButtons(fromBottom: number): void {
    if (!this.backBtn || !this.playBtn) return;
    const cx = this.sWidth / 2 - this.x;
    this.backBtn.x = cx - 20 - this.backBtn.width;
    this.playBtn.x = cx + 20;
    const y = this.sHeight - fromBottom - this.y;
    this.backBtn.y = y - this.backBtn.height;
    this.playBtn.y = y - this.playBtn.height;
  }

  private showLevel(): void {
    this.levelText?.set_text(String(Desk.current?.computerLevel ?? 2));
  }

  private showColour(chosen: Bitmap | null): void {
    // Half alpha marks the buttons not chosen, and they can still be tapped.
    for (const b of [this.randColorBtn, this.whiteColorBtn, this.blackColorBtn])
      if (b) b.alpha = b === chosen ? 1 : 0.5;
  }

  /**
   * The level stays within 1 to 3: lowering it at 1 leaves 1, and plusDiff stops at 3 in the same
   * way.
   */
  minDiff(): void {
    const desk = Desk.current!;
    desk.computerLevel = Math.max(1, desk.computerLevel - 1);
    this.difficVal = desk.computerLevel;
    this.showLevel();
  }

  plusDiff(): void {
    const desk = Desk.current!;
    desk.computerLevel = Math.min(3, desk.computerLevel + 1);
    this.difficVal = desk.computerLevel;
    this.showLevel();
  }

  randColorClick(): void {
    const desk = Desk.current!;
    // The draw happens on the tap, so each further tap draws again while the highlight stays on
    // the random button.
    desk.inversedColors = desk.gameEngine.random() > 0.5;
    this.setSeats();
    this.showColour(this.randColorBtn);
  }

  whiteColorClick(): void {
    Desk.current!.inversedColors = false;
    this.setSeats();
    this.showColour(this.whiteColorBtn);
  }

  blackColorClick(): void {
    Desk.current!.inversedColors = true;
    this.setSeats();
    this.showColour(this.blackColorBtn);
  }

  playClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    // The game is started while the screen still covers it, and main is still set because close
    // runs after the slide.
    this.main!.newGame(true);
    slideOut(this, () => this.close());
    // Remembered here and not on a colour tap, so going back to the main menu drops an unconfirmed
    // colour.
    PlayMenu.was1pInversedColor = Desk.current!.inversedColors;
  }

  mainMenuClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    const m = this.main!;
    slideOut(this, () => this.close());
    m.addChild(new MainMenu());
  }

  createBgs(): void {
    if (this.bgsSpr) layBackground(this, this.bgsSpr, this.bgsArr);
  }

  onResize(): void {
    this.createBgs();
    this.placeButtons(30);
  }
}
