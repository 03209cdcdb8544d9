/*
 * Builds the end-of-game screen in its constructor, slides it in and reports the result 1.5 s
 * later; the buttons stay hidden until that report is answered. Home swaps in the main menu, while
 * restart depends on the mode the finished game had. A local restart starts the new game under the
 * screen and slides away. An online restart opens a waiting window and ends in one of three ways:
 * a connection, a cancel that leaves this screen up, or a time-out that falls back to a game
 * against the computer.
 */
import type { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import { Desk } from "../desk/desk.ts";
import { formatGameTime } from "../desk/geometry.ts";
import { trackEvent, trackScreen } from "../kit/kit.ts";
import { Localization } from "../saves/localization.ts";
import { backgroundCovers, layBackground } from "./backgrounds.ts";
import { InformWindow } from "./informWindow.ts";
import { MainMenu } from "./mainMenu.ts";
import { Menu } from "./menu.ts";
import { PlayMenu } from "./playMenu.ts";
import { slideIn, slideOut } from "./slides.ts";

/** Shows who won (or a draw) and the game time, then home or restart. */
export class FinishScreen extends Menu {
  static current: FinishScreen | null = null;

  /**
   * Kept from before the engine is told to go back, because `restartClick` still has to know how
   * the finished game was played.
   */
  wasGameMode: "" | "online";
  mainMenuBtn: Bitmap;
  restartBtn: Bitmap;
  waytingWindow: InformWindow | null = null;
  /** The disc shown as the winner: 1 or 2, or 0 for a draw. */
  readonly winningDisc: 0 | 1 | 2;
  bgsArr: Bitmap[] = [];
  bgsSpr: Sprite;
  private reportTimer: { kill(): void } | null = null;
  /**
   * Set once the screen is on its way out; both buttons then ignore clicks, so a second click
   * during the slide cannot start another game.
   */
  private acting = false;

  override coversStage(): boolean {
    return backgroundCovers(this, this.bgsSpr, this.bgsArr);
  }

  constructor(
    readonly winFlag: boolean,
    readonly drawFlag = false,
  ) {
    super();
    void trackScreen("SCREEN_LEVELRESULT");
    FinishScreen.current = this;
    const m = this.main!;
    m.ingameMenu?.stopTimer();
    const desk = Desk.current!;
    this.wasGameMode = desk.gameEngine.mode;
    // Read before the online branch calls `newGame`, so the time shown belongs to the game just
    // finished.
    const startTime = desk.startTime;
    // An online game is left at once: the board is renewed but marked finished, which also keeps
    // `IngameMenu` from counting down behind this screen.
    if (this.wasGameMode === "online") {
      desk.newGame();
      desk.gameFinished = true;
      desk.gameEngine.back();
    }
    m.paused = true;
    this.bgsSpr = this.getSprite();
    this.createBgs();

    const cx = this.sWidth / 2;
    const clock = this.getBimap("fs_clock");
    clock.x = cx - clock.width / 2;
    clock.y = this.sHeight / 1.9;
    const time = this.addTextField("Aalgrs", 50, 0xffffff, false, "CENTER", 0, clock.y + 65, this.sWidth, 70);
    time.text = formatGameTime(Math.floor(Date.now() / 1000) - startTime);

    const group = this.getSprite();
    const stand = this.getBimap("win1", null, group);
    const disc1 = this.getBimap("chip1_1", null, group);
    const disc2 = this.getBimap("chip2_1", null, group);
    const dh = disc1.height;
    // Disc 1 won when exactly one of the two flags is set: a win with normal colours gives disc 1,
    // a win with inversed colours gives disc 2, and a loss with inversed colours gives disc 1
    // again.
    const disc1Won = winFlag !== desk.inversedColors;
    this.winningDisc = drawFlag ? 0 : disc1Won ? 1 : 2;
    stand.x = 0;
    stand.y = dh - 4;
    // In a draw the discs touch at x = 149 on the same level; otherwise the winner is centred on
    // 149 at the top and the loser on 51, 37 lower.
    if (drawFlag) {
      disc1.x = 149 - disc1.width;
      disc1.y = 0;
      disc2.x = 149;
      disc2.y = 0;
    } else {
      const winner = disc1Won ? disc1 : disc2;
      const loser = disc1Won ? disc2 : disc1;
      winner.x = 149 - winner.width / 2;
      winner.y = 0;
      loser.x = 51 - loser.width / 2;
      loser.y = 37;
    }
    // The bounds are in the group's own coordinates, so subtracting their middle and bottom
    // centres the group on the stage and ends it 30 above the clock, whatever the picture sizes.
    const bounds = group.getBounds(group);
    group.x = cx - (bounds.x + bounds.width / 2);
    group.y = clock.y - 30 - (bounds.y + bounds.height);

    this.mainMenuBtn = this.getBimap("home_copy", () => this.mainMenuClick());
    this.restartBtn = this.getBimap("restartBtn", () => this.restartClick());
    this.mainMenuBtn.visible = false;
    this.restartBtn.visible = false;
    this.placeButtons();

    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    slideIn(this);
    this.reportTimer = Tween.delayedCall(1.5, () => this.report());
  }

  /** The buttons show once the kit has answered the result report, or after its time limit. */
  private report(): void {
    this.reportTimer = null;
    const levelName = this.main?.levelName ?? "";
    const done =
      this.winFlag && !this.drawFlag
        ? trackEvent("EVENT_LEVELSUCCESS", { levelName })
        : trackEvent("EVENT_LEVELFAIL", { levelName, reason: this.drawFlag ? "draw" : "dead" });
    // The answer may come after the screen has been closed, so the buttons are touched only while
    // it still exists.
    void done.then(() => {
      if (this.isDestroyed) return;
      this.mainMenuBtn.visible = true;
      this.restartBtn.visible = true;
    });
  }

  private placeButtons(): void {
    // Stage positions are turned into the screen's own by subtracting its offset. On a stage 1000
    // wide with x = 0, home ends at 450 and restart starts at 550.
    const cx = this.sWidth / 2 - this.x;
    const bottom = this.sHeight - 30 - this.y;
    this.mainMenuBtn.x = cx - 50 - this.mainMenuBtn.width;
    this.restartBtn.x = cx + 50;
    this.mainMenuBtn.y = bottom - this.mainMenuBtn.height;
    this.restartBtn.y = bottom - this.restartBtn.height;
  }

  mainMenuClick(): void {
    if (this.acting) return;
    this.acting = true;
    const m = this.main!;
    this.close();
    m.addChild(new MainMenu());
  }

  restartClick(): void {
    if (this.acting || this.waytingWindow) return;
    const m = this.main!;
    const desk = Desk.current!;
    m.restarted = true;
    if (this.wasGameMode === "online") {
      const w = new InformWindow(
        Localization.getString("opponent_wait_txt"),
        () => this.closeOnlineWaitClick(),
        "no",
        30,
        () => this.onOnlineTimeOut(),
      );
      // The window is stored and shown before the engine is asked to connect, so `onConnect` finds
      // it even if the answer comes at once.
      this.waytingWindow = w;
      m.addChild(w);
      desk.gameEngine.onlineClick();
      return;
    }
    this.acting = true;
    m.paused = false;
    desk.newGame();
    // The new game stays marked finished while the screen slides out; `onHidedRestart` clears the
    // mark when the board is free.
    desk.gameFinished = true;
    slideOut(this, () => this.onHidedRestart());
  }

  onHidedRestart(): void {
    const desk = Desk.current;
    if (desk) desk.gameFinished = false;
    this.close();
  }

  private leaveOnline(): void {
    const engine = Desk.current?.gameEngine;
    if (!engine) return;
    // `back` is called with the mode forced to "online", and the mode is cleared only afterwards;
    // swapping these steps would change what `back` sees.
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
    // Only the reference is dropped, because `InformWindow.onTimeOut` closes the window itself
    // after this callback.
    this.waytingWindow = null;
    this.leaveOnline();
    const desk = Desk.current;
    const m = this.main;
    if (!desk || !m) return;
    this.acting = true;
    desk.inversedColors = PlayMenu.was1pInversedColor;
    // Inversed colours put the computer in the first seat; otherwise the human has it.
    desk.playersType = desk.inversedColors ? ["computer", "human"] : ["human", "computer"];
    m.newGame(true);
    slideOut(this, () => this.close());
    m.paused = false;
  }

  onConnect(): void {
    // `animateClose` drops the window's callbacks, so closing it here does not count as a cancel
    // and the new connection is kept.
    this.waytingWindow?.animateClose();
    this.waytingWindow = null;
    this.acting = true;
    const m = this.main;
    slideOut(this, () => this.close());
    const desk = Desk.current;
    desk?.newGame();
    if (m) m.paused = false;
    if (desk) desk.gameFinished = false;
  }

  createBgs(): void {
    layBackground(this, this.bgsSpr, this.bgsArr);
  }

  onResize(): void {
    this.createBgs();
    this.placeButtons();
  }

  override close(): void {
    if (FinishScreen.current === this) FinishScreen.current = null;
    // Without this the report could still fire on a closed screen.
    this.reportTimer?.kill();
    super.close();
  }
}
