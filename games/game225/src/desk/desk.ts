/*
 * Runs a match on screen. `update` reads the pointer or lets the computer move, depending on the
 * seat whose turn it is; the move then comes back through `animateFall`, which blocks input until
 * the disc lands. `animEnd` tests both sides for a four, and a result reaches `finishGame`, which
 * blinks the winning discs before the finish screen opens. `isBusy` and `gameFinished` gate the
 * whole loop, so code that ends or restarts a game has to keep both in step.
 */
import { Tween } from "../../../../platform/displaylist/tween.ts";
import { DisplayObjectBatch, DisplayObjectContainerBatch } from "../batch/displayObjectBatch.ts";
import { NUM_COLS, NUM_ROWS } from "../engine/board.ts";
import type { RandomSource } from "../engine/computer.ts";
import { type EngineDesk, GameEngine } from "../engine/gameEngine.ts";
import { trackEvent, trackScreen } from "../kit/kit.ts";
import { main } from "../main/current.ts";
import { Localization } from "../saves/localization.ts";
import { FinishScreen } from "../screens/finishScreen.ts";
import { InformWindow } from "../screens/informWindow.ts";
import { MainMenu } from "../screens/mainMenu.ts";
import { PlayMenu } from "../screens/playMenu.ts";
import { AiThinkMC } from "./aiThinkMC.ts";
import { Chip } from "./chip.ts";
import { cellCentre, columnUnderPointer, dropDuration, dropSoundDelay } from "./geometry.ts";

export type Seat = "human" | "computer" | "online";

/** The board on screen and the turn loop. */
export class Desk extends DisplayObjectContainerBatch implements EngineDesk {
  static current: Desk | null = null;

  readonly numCols = NUM_COLS;
  readonly numRows = NUM_ROWS;
  readonly cellWidth = 84.5;
  readonly cellHeight = 99.7;
  readonly startChipTopOffset = 35;
  /**
   * Number in the board picture's name; `curThemeChess` does the same for the discs, so the two
   * can change separately.
   */
  curTheme = 1;
  curThemeChess = 1;
  /**
   * Indexed by the engine's `player`, 0 or 1, not by the side numbers 1 and 2 used in picture
   * names.
   */
  playersType: [Seat, Seat] = ["human", "computer"];
  computerLevel = 2;
  inversedColors = false;
  /**
   * Set while a disc falls, during the 100 ms before a new game and when a game ends; `update`
   * does nothing meanwhile.
   */
  isBusy = true;
  gameFinished = false;
  isMDown = false;
  startTime = 0;
  /**
   * 1 or 2 for the side that won, -1 for a draw or before the first result.
   */
  winner = -1;
  /**
   * Forced moves since the local player last clicked a move; a timeout that finds it above 0
   * resigns the game.
   */
  numOnlineRandMovesMade = 0;
  gameEngine: GameEngine;

  deskImg: DisplayObjectBatch;
  chips: Chip[] = [];
  helpChip: Chip;
  arrows: DisplayObjectBatch[] = [];
  lastMoveHighlighter: DisplayObjectBatch;
  winHiglighters: DisplayObjectBatch[] = [];
  aiThinkingMC: AiThinkMC;
  bgsArr: DisplayObjectBatch[] = [];
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(random: RandomSource = Math.random) {
    super();
    const m = main();
    // The level is passed as a function, so the engine sees the value in force when it asks, not
    // the one at construction.
    this.gameEngine = new GameEngine(random, () => this.computerLevel);
    this.gameEngine.desk = this;
    this.gameEngine.panels = { stopTimer: () => m.ingameMenu?.stopTimer() };
    PlayMenu.was1pInversedColor = this.inversedColors;
    Desk.current = this;
    this.deskImg = new DisplayObjectBatch(m.batch, `chess_bg_${this.curTheme}`);
    this.deskImg.parent = this;
    this.aiThinkingMC = new AiThinkMC(m.batch, () => this.computerLevel);
    this.aiThinkingMC.parent = this;
    this.aiThinkingMC.visible = false;
    // One disc per cell, 42 in total, so a full board cannot run the pool dry.
    for (let i = 0; i < NUM_ROWS * NUM_COLS; i++) {
      const c = new Chip(m.batch, 1, this.curThemeChess, this);
      c.isActive = false;
      this.chips.push(c);
    }
    this.helpChip = new Chip(m.batch, 1, this.curThemeChess, this);
    this.helpChip.alpha = 0.5;
    this.helpChip.visible = false;
    for (let i = 0; i < NUM_ROWS; i++) {
      const a = new DisplayObjectBatch(m.batch, "arrow");
      a.tx = a.bounds.width / 2;
      a.ty = a.bounds.height / 2;
      a.parent = this;
      a.visible = false;
      this.arrows.push(a);
    }
    this.lastMoveHighlighter = new DisplayObjectBatch(m.batch, "selector");
    this.lastMoveHighlighter.parent = this;
    this.lastMoveHighlighter.visible = false;
    for (let i = 0; i < 4; i++) {
      const h = new DisplayObjectBatch(m.batch, "selector");
      h.tx = h.bounds.width / 2;
      h.ty = h.bounds.height / 2;
      h.parent = this;
      h.visible = false;
      this.winHiglighters.push(h);
    }
    this.onResize();
  }

  /**
   * The engine counts sides from 0 and the pictures from 1: player 0 gives 1, hence a disc named
   * `chip1_` plus its theme. Without an engine it gives -1.
   */
  get get_turn(): number {
    return this.gameEngine ? this.gameEngine.player + 1 : -1;
  }

  get boardWidth(): number {
    return this.deskImg.bounds.width;
  }

  get boardHeight(): number {
    return this.deskImg.bounds.height;
  }

  /**
   * Centres the board on the stage: a 640 wide board on a stage of 800 gets x = 400 - 320 = 80.
   * The indicator is placed in board coordinates, so it needs no stage offset.
   */
  onResize(): void {
    const m = main();
    this.x = m.sWidth / 2 - this.boardWidth / 2;
    this.y = m.sHeight / 2 - this.boardHeight / 2;
    this.aiThinkingMC.x = this.boardWidth / 2;
    this.aiThinkingMC.y = this.boardHeight / 2;
    this.createBgs();
  }

  /**
   * Covers the stage with copies of one picture, each scaled to the full stage height and laid
   * from left to right. Tiles from earlier calls are reused, and those past the right edge are
   * hidden rather than removed.
   */
  private createBgs(): void {
    const m = main();
    const name = "img/bg.jpg";
    let x = 0;
    let i = 0;
    // The limit of 64 ends the loop even if the tiles are too narrow to move `x` forward.
    while (x < m.sWidth && i < 64) {
      let tile = this.bgsArr[i];
      if (!tile) {
        tile = new DisplayObjectBatch(m.bgBatch, name);
        this.bgsArr.push(tile);
      }
      const h = tile.bounds.height;
      // A height of 0 would make the scale below infinite.
      if (h <= 0) break;
      tile.visible = true;
      tile.scaleX = tile.scaleY = m.sHeight / h;
      tile.x = x;
      tile.y = 0;
      // Neighbours overlap by 2 units, which covers a gap that rounding could open between them.
      x += tile.width - 2;
      i++;
    }
    for (; i < this.bgsArr.length; i++) this.bgsArr[i].visible = false;
  }

  newGame(): void {
    const m = main();
    const levelName =
      this.playersType[0] === "human" && this.playersType[1] === "human"
        ? "two_players"
        : `one_player_level_${this.computerLevel}`;
    m.levelName = levelName;
    void trackEvent(m.restarted ? "EVENT_LEVELRESTART" : "EVENT_LEVELSTART", { levelName });
    void trackScreen("SCREEN_LEVEL", levelName);
    m.restarted = false;
    this.numOnlineRandMovesMade = 0;
    this.deskImg.setBatchId(`chess_bg_${this.curTheme}`);
    this.aiThinkingMC.visible = false;
    this.resetTime();
    // Deactivating a disc also kills its tweens, so a drop from the previous game cannot land on
    // the cleared board. Alpha is restored because the winning blink may have left it below 1.
    for (const c of this.chips) {
      c.isActive = false;
      c.alpha = 1;
      c.row = -1;
      c.col = -1;
    }
    // Clearing may draw a new first side, so the help disc gets its colour further down, after
    // this call.
    this.gameEngine.clearBoard();
    m.ingameMenu.reset();
    m.ingameMenu.onMoveEnd();
    this.isBusy = true;
    this.gameFinished = false;
    // A second restart within 100 ms replaces the first timer; otherwise the older one would
    // release the board too early.
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => this.onNewGameReady(), 100);
    this.helpChip.visible = false;
    this.helpChip.type = this.get_turn;
    for (const a of this.arrows) a.visible = false;
    this.lastMoveHighlighter.visible = false;
    // With the pivot at its centre the highlighter spins in place and can be put straight on a
    // disc's position.
    this.lastMoveHighlighter.tx = this.lastMoveHighlighter.bounds.width / 2;
    this.lastMoveHighlighter.ty = this.lastMoveHighlighter.bounds.height / 2;
    for (const h of this.winHiglighters) h.visible = false;
    this.isMDown = false;
  }

  onNewGameReady(): void {
    this.readyTimer = null;
    this.isBusy = false;
  }

  resetTime(): void {
    this.startTime = Math.floor(Date.now() / 1000);
  }

  /**
   * Forgets the press seen by the last update, so a release before the next one plays no move.
   */
  resetClick(): void {
    this.isMDown = false;
  }

  /**
   * Human moves are played on release: `isMDown` keeps the button state of the previous update, so
   * down then and up now is one click. The help disc and arrows are hidden first and shown again
   * by `mDown`, which makes them follow the pointer.
   */
  update(dt: number): void {
    if (this.isBusy || this.gameFinished) return;
    const hl = this.lastMoveHighlighter;
    hl.rotation += 0.0015 * dt;
    // Keeps the angle within one turn; a turn takes a total `dt` of about 4189, that is 2 * pi /
    // 0.0015.
    if (hl.rotation > Math.PI * 2) hl.rotation -= Math.PI * 2;
    for (const a of this.arrows) a.visible = false;
    this.helpChip.visible = false;
    const m = main();
    const seat = this.playersType[this.gameEngine.player];
    const down = m.isMouseDown;
    if (seat === "human" && down) this.mDown();
    if (seat === "human") {
      if (this.isMDown && !down) this.click();
    } else if (seat === "computer") {
      // The first update of the wait just raises the flag and the next one moves. In this class
      // `newGame` is what lowers it again.
      if (this.aiThinkingMC.visible) this.computerMove();
      else this.aiThinkingMC.visible = true;
    }
    // Stored last, because the release test above needs the old value.
    this.isMDown = down;
  }

  /** The column under the pointer, or -1 when the pointer is off the board. */
  private pointerColumn(): number {
    const m = main();
    return columnUnderPointer(m.mouseX, m.mouseY, this.x, this.y, this.boardWidth, this.boardHeight);
  }

  /**
   * Previews the move under a held pointer with a half-transparent disc in the landing cell. Off
   * the board or over a full column nothing is shown.
   */
  mDown(): void {
    const col = this.pointerColumn();
    if (col < 0) return;
    const row = this.gameEngine.getFreeRowIndexByCol(col);
    if (row < 0) return;
    const p = cellCentre(row, col);
    this.helpChip.x = p.x;
    this.helpChip.y = p.y;
    this.helpChip.visible = true;
    // Marks the free cells above the landing one: for row 2, `a` runs from 1 to 3 and covers rows
    // 3 to 5. The top row gets no arrow.
    for (let a = 1; a <= 5 - row; a++) {
      const arrow = this.arrows[a];
      arrow.x = p.x;
      arrow.y = p.y - a * this.cellHeight;
      arrow.visible = true;
    }
  }

  click(): void {
    const col = this.pointerColumn();
    // A release off the board or over a full column keeps the turn with the same player.
    if (col < 0 || this.gameEngine.getFreeRowIndexByCol(col) < 0) return;
    this.gameEngine.playCheck(col);
    this.numOnlineRandMovesMade = 0;
    main().ingameMenu.stopTimer();
    this.changeTurn();
  }

  changeTurn(): void {
    this.gameEngine.changeTurn();
    // Read after the engine has switched sides, so the preview takes the colour of the next mover.
    this.helpChip.type = this.get_turn;
    main().ingameMenu.stopTimer();
  }

  computerMove(): void {
    this.gameEngine.ai();
    this.changeTurn();
  }

  /**
   * Has to run before the turn changes, since the disc takes its side from `get_turn`.
   */
  animateFall(row: number, col: number): void {
    const chip = this.chips.find((c) => !c.isActive);
    if (!chip) return;
    chip.isActive = true;
    chip.type = this.get_turn;
    chip.alpha = 1;
    chip.row = row;
    chip.col = col;
    const target = cellCentre(row, col);
    chip.x = target.x;
    // Starts 35 units above the board picture's top edge.
    chip.y = -this.startChipTopOffset;
    this.isBusy = true;
    Tween.to(chip, dropDuration(row), {
      y: target.y,
      ease: "bounce.out",
      onComplete: () => this.animEnd(chip),
    });
    // The sound runs on its own timer and comes before the tween ends: 0.38 s against 0.6 s for
    // row 0.
    Tween.delayedCall(dropSoundDelay(row), () => main().playSpriteSound("drop_chip"));
  }

  animEnd(chip: Chip): void {
    // Cleared before the checks, because a four found there makes `finishGame` set it again.
    this.isBusy = false;
    // Both sides are tested, as the turn has usually passed on while the disc was falling.
    this.gameEngine.check(0, true);
    this.gameEngine.check(1, true);
    this.lastMoveHighlighter.x = chip.x;
    this.lastMoveHighlighter.y = chip.y;
    this.lastMoveHighlighter.visible = true;
    main().ingameMenu.onMoveEnd();
  }

  finishGame(winner: number, rows: number[], cols: number[]): void {
    // The first result stands; one disc can complete several fours, and a landing can follow a
    // draw already declared.
    if (this.gameFinished) return;
    main().playSpriteSound("win");
    this.isBusy = true;
    this.gameFinished = true;
    this.winner = winner;
    if (winner === -1) {
      // A draw is declared while the last disc is still falling; 0.7 s outlasts its 0.35 s drop
      // into the top row.
      Tween.delayedCall(0.7, () => this.onBlinkEnd());
      return;
    }
    // Pairs `rows[i]` with `cols[i]` and looks up the disc standing there; the result keeps an
    // empty entry where no disc matches.
    const found = rows.map((r, i) => this.chips.find((c) => c.isActive && c.row === r && c.col === cols[i]));
    found.forEach((chip, i) => {
      if (!chip) return;
      // One disc alone carries the callback, so the finish screen opens once, after five runs of
      // 0.4 s, 2 s in total.
      const last = i === found.length - 1;
      Tween.to(chip, 0.4, {
        alpha: 0.5,
        yoyo: true,
        repeat: 4,
        ease: "quad.inOut",
        onComplete: last ? () => this.onBlinkEnd() : undefined,
      });
      const h = this.winHiglighters[i];
      h.x = chip.x;
      h.y = chip.y;
      h.visible = true;
    });
    // A four whose last cell has no disc on screen still ends the game.
    if (!found[found.length - 1]) Tween.delayedCall(0.4 * 5, () => this.onBlinkEnd());
  }

  onBlinkEnd(): void {
    this.showFinishScreen(this.winner === 1, this.winner === -1);
  }

  showFinishScreen(firstSideWon: boolean, draw = false): void {
    // With inverted colours the first side's win is shown as the other side's, and the reverse.
    main().addChild(new FinishScreen(this.inversedColors ? !firstSideWon : firstSideWon, draw));
  }

  /**
   * The move countdown ran out. The local player gets a forced move the first time and resigns the
   * second; the remote side's own client does the same for it, which the online client waits for.
   */
  onOnlinePlayerTimeout(): void {
    const m = main();
    m.ingameMenu.stopTimer();
    if (this.gameFinished) return;
    const seat = this.playersType[this.gameEngine.player];
    if (seat === "online") this.gameEngine.online?.remoteClockRanOut();
    if (seat !== "human") return;
    if (this.numOnlineRandMovesMade === 0) {
      this.gameEngine.makeRandMove();
      this.numOnlineRandMovesMade++;
      return;
    }
    this.gameEngine.sendLose();
    // Set before the half-second delay, so a disc landing meanwhile cannot open a second finish
    // screen.
    this.gameFinished = true;
    this.isBusy = true;
    // The finish screen is told whether the first side won. The local player has just resigned, so
    // that is true exactly when the remote side sits first.
    const remoteIsFirst = this.playersType[0] === "online";
    setTimeout(() => this.showFinishScreen(remoteIsFirst), 500);
  }

  onServerWin(): void {
    if (this.gameFinished) return;
    this.gameFinished = true;
    this.isBusy = true;
    main().ingameMenu.stopTimer();
    // Here the local player wins, so the first side won if the human sits in seat 0.
    const localIsFirst = this.playersType[0] === "human";
    setTimeout(() => this.showFinishScreen(localIsFirst), 500);
  }

  onlineOponentDisconected(): void {
    if (this.gameFinished) return;
    const m = main();
    // The game under the notice is over: no countdown may force a move or resign behind it, and a
    // disc still falling may not open a finish screen over it.
    this.gameFinished = true;
    this.isBusy = true;
    m.ingameMenu.stopTimer();
    m.ingameMenu.hideCountdowns();
    m.paused = true;
    m.addChild(
      new InformWindow(
        Localization.getString("opponent_has_left_the_game_txt"),
        () => this.gotoMainMenu(),
        "",
        0,
        null,
      ),
    );
  }

  gotoMainMenu(): void {
    main().addChild(new MainMenu());
  }

  updateTheme(): void {
    this.deskImg.setBatchId(`chess_bg_${this.curTheme}`);
    for (const c of this.chips) c.updateTheme(this.curThemeChess);
    this.helpChip.updateTheme(this.curThemeChess);
  }

  updateChesses(): void {
    for (const c of this.chips) c.updateTheme(this.curThemeChess);
  }

  /**
   * Later pictures cover earlier ones: the board is drawn over the discs, so they fall behind its
   * frame, and the highlighters go on top of both.
   */
  render(): void {
    for (const t of this.bgsArr) t.render();
    this.helpChip.render();
    for (const a of this.arrows) a.render();
    for (const c of this.chips) c.render();
    this.deskImg.render();
    if (this.gameFinished) for (const h of this.winHiglighters) h.render();
    else this.lastMoveHighlighter.render();
    this.aiThinkingMC.render();
  }
}
