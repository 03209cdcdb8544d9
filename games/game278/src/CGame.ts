/*
 * Puts the brick game on screen and connects the rules in BricksGame to sprites, sounds, saved
 * scores and panels. The model holds the state of play: each running update advances it, moves the
 * brick layer, turns the events it queued into sprites and effects, and then copies the player
 * block's state. Taps travel the other way, from a brick's column into the model. Construction
 * shows the help panel, and play begins when that panel calls _onExitHelp. Restart throws away the
 * bricks and the model but keeps the layers and the corner buttons, while unload clears the whole
 * stage.
 */
import gsap from "gsap/gsap-core";
import { Container, Graphics, Sprite, type Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CEndPanel,
  CGfxButton,
  CHelpPanel,
  CToggle,
  createSprite,
  createText,
  type FrameSprite,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  playSound,
  saveItemSafe,
  setVolume,
  sizeHandler,
  soundPlaying,
  soundSkipped,
  stopSound,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { readTuning } from "./options.ts";
import { type BrickRow, BricksGame } from "./rules/bricksGame.ts";
import { afterGameOver, BEST_KEY, TOTAL_KEY } from "./rules/scores.ts";
import { columnX, rowY, SQUARE_SCALE_VAR, SQUARE_SIZE } from "./rules/wall.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  GAMEOVER_LINE_DIFFERENCE,
  MOTIVATIONAL_TEXT_PULSE_TIME,
  MOTIVATIONAL_TEXT_SPEED,
  PRIMARY_FONT,
  PRIMARY_FONT_COLOUR,
} from "./settings.ts";
import { S } from "./state.ts";

export interface CGame {
  update(): void;
  onClickedSquare(iColumn: number): void;
  _onExitHelp(): void;
  isDisableEvents(): boolean;
  setDisableEvents(b: boolean): void;
  setStartGame(b: boolean): void;
  restart(): void;
  onExit(): void;
  unload(): void;
  /** Read-only view of the play for tests and tools. */
  snapshot(): unknown;
}

/**
 * CGame is a plain function that fills in this, so its type needs a separate construct signature;
 * the cast at the end of the function applies it.
 */
interface CGameCtor {
  new (oOptions: Record<string, unknown>): CGame;
}

export const CGame = function CGame(this: CGame, oOptions: Record<string, unknown>) {
  s_oGame = this as never;
  S.tuning = readTuning(oOptions);
  // Replaced by buildPlay on each restart. The closures below read the variable when they run, so
  // they reach the current model.
  let _oModel: BricksGame;
  let _bDisableEvents = false;
  // Set by the first game over and cleared by buildPlay, so a round is added to the total once.
  let _bEnded = false;
  let _iTotal = 0;
  const _oGameLayer = new Container();
  const _oMatrix = new Container();
  // Keyed by the row's line number, with sprites in column order. A row leaves the map when it is
  // cleared, although its sprites fade for another half second.
  const _oBricks = new Map<number, Sprite[]>();
  let _oPlayer: Container | null = null;
  let _oPlayerSprite: FrameSprite | null = null;
  let _oPlayerText: Text | null = null;
  const _oLineLayer = new Container();
  let _oInterface: ReturnType<typeof buildInterface> | null = null;
  let _oEnd: InstanceType<typeof CEndPanel> | null = null;

  const boxSheet = () => s_oSpriteLibrary.getSheet("box");

  // The colour number doubles as the frame number in the box sheet. The origin is half the square
  // size, so scaling grows the brick around its centre.
  const makeBrick = (row: BrickRow, c: number): Sprite => {
    const s = createSprite(
      boxSheet(),
      row.colours[c]!,
      SQUARE_SIZE / 2,
      SQUARE_SIZE / 2,
      SQUARE_SIZE,
      SQUARE_SIZE,
    );
    s.position.set(columnX(c), rowY(row.line));
    s.scale.set(SQUARE_SCALE_VAR);
    s.eventMode = "static";
    s.cursor = "pointer";
    // The handler keeps the column alone, so a tap on a brick in any row of that column means the
    // same thing.
    s.on("pointerdown", () => this.onClickedSquare(c));
    // Inserting at the bottom keeps the player block, added to the same layer, above bricks that
    // arrive later.
    _oMatrix.addChildAt(s, 0);
    return s;
  };

  const buildPlay = () => {
    _oModel = new BricksGame(S.tuning, S.random);
    // The layer survives a restart, so the height reached in the previous round has to be reset.
    _oMatrix.y = 0;
    _bEnded = false;
    _bDisableEvents = false;
    _iTotal = s_iTotalScore;
    setVolume("soundtrack", 0.3);
    _oPlayer = new Container();
    _oPlayerSprite = createSprite(
      boxSheet(),
      _oModel.player.colour,
      SQUARE_SIZE / 2,
      SQUARE_SIZE / 2,
      SQUARE_SIZE,
      SQUARE_SIZE,
    );
    _oPlayerText = createText(
      { text: "0", font: PRIMARY_FONT, size: 40, color: PRIMARY_FONT_COLOUR, align: "center", bold: true },
      0,
      15,
    );
    _oPlayer.addChild(_oPlayerSprite, _oPlayerText);
    _oPlayer.scale.set(SQUARE_SCALE_VAR);
    _oMatrix.addChild(_oPlayer);
    // Draws the rows the new model has already queued, so the wall is visible behind the help
    // panel, before the first running update.
    syncEvents();
    syncPlayer();
  };

  const syncPlayer = () => {
    const p = _oModel.player;
    // clearPlay sets the player to null; until buildPlay makes a new one there is nothing to copy
    // to.
    if (!_oPlayer || !_oPlayerSprite || !_oPlayerText) return;
    _oPlayer.position.set(p.x, p.y);
    _oPlayerSprite.gotoAndStop(p.colour);
    _oPlayerText.text = String(p.value);
    if (p.blink) {
      // Five pulses of 100 ms: out to 0.8 alpha and scale 1.2, back to 1 and 1.1.
      const f = (p.blink.elapsed % 100) / 50;
      // f runs from 0 to 2 within a pulse. At 25 ms it is 0.5 and q is 0.25; at 50 ms q peaks at
      // 1, giving alpha 0.8; at 75 ms q is 0.75 on the way back.
      const q = f < 1 ? f * f : 1 - (f - 1) * (f - 1);
      _oPlayer.alpha = 1 - 0.2 * q;
      _oPlayer.scale.set(SQUARE_SCALE_VAR + 0.1 * q);
    } else {
      // Restores the resting look, since a blink may end between two frames with the pulse not
      // quite back at zero.
      _oPlayer.alpha = 1;
      _oPlayer.scale.set(SQUARE_SCALE_VAR);
    }
  };

  // Empties the model's queue in order, so a row's sprites exist before a later event clears that
  // row.
  const syncEvents = () => {
    for (const e of _oModel.drain()) {
      if (e.kind === "newRow")
        _oBricks.set(
          e.row.line,
          e.row.colours.map((_c, i) => makeBrick(e.row, i)),
        );
      else if (e.kind === "clear") {
        // Several rows cleared together share one sound, because the next event finds it still
        // playing.
        if (!soundPlaying("destroy_row")) playSound("destroy_row", 1, false);
        for (const s of _oBricks.get(e.row.line) ?? []) {
          // A fading brick is still on the stage, so it has to stop taking taps at once.
          s.eventMode = "none";
          gsap.to(s, { alpha: 0, duration: 0.5, ease: "back.out", onComplete: () => s.destroy() });
        }
        _oBricks.delete(e.row.line);
      } else if (e.kind === "praise") {
        if (!soundPlaying("bonus")) playSound("bonus", 1, false);
        praiseWord(e.word);
      } else if (e.kind === "colourChange") {
        if (!soundPlaying("change_colour")) playSound("change_colour", 1, false);
      } else if (e.kind === "gameOver") gameOver(e.score);
    }
  };

  // The word is added to the game layer, not the brick layer, so it does not rise with the wall.
  // The text starts at -250 and the layer's shifts of 650 and 1300 carry it to 400 and then 1050.
  // The model is told when the word is gone.
  const praiseWord = (iWord: number) => {
    const layer = new Container();
    const t = createText(
      {
        text: CLang.TEXT_MOTIVATIONAL[iWord] ?? "",
        font: PRIMARY_FONT,
        size: 70,
        bold: true,
        color: PRIMARY_FONT_COLOUR,
        align: "center",
        baseline: "middle",
        outline: { color: "#1b1340", width: 8 },
      },
      -250,
      CANVAS_HEIGHT_HALF - 200,
    );
    layer.addChild(t);
    _oGameLayer.addChild(layer);
    const half = MOTIVATIONAL_TEXT_PULSE_TIME / 1000;
    gsap
      .timeline({
        onComplete: () => {
          _oModel.removeMotivationalText();
          layer.destroy({ children: true });
        },
      })
      .to(layer, { x: 650, duration: MOTIVATIONAL_TEXT_SPEED / 2000, ease: "power4.in" })
      .to(t.scale, { x: 1.2, y: 1.2, duration: half, ease: "power2.in", repeat: 3, yoyo: true })
      .to(layer, { x: 1300, duration: MOTIVATIONAL_TEXT_SPEED / 1000, ease: "power4.out" });
  };

  const gameOver = (iScore: number) => {
    if (_bEnded) return;
    _bEnded = true;
    // The totals and the best score are settled before the end panel opens, because the panel's
    // show callback reads the best score.
    const t = afterGameOver({ total: _iTotal, best: S.s_iBestScore }, iScore);
    _iTotal = t.total;
    s_iTotalScore = t.total;
    // The score in memory is updated either way; without storage it lasts for this session.
    if (s_bStorageAvailable) saveItemSafe(TOTAL_KEY, String(t.total));
    if (t.newBest) {
      S.s_iBestScore = t.best;
      if (s_bStorageAvailable) saveItemSafe(BEST_KEY, String(t.best));
    }
    if (_oPlayer) {
      const p = _oPlayer;
      gsap.to(p, { alpha: 0, duration: 1, ease: "back.out" });
    }
    playSound("game_over", 1, false);
    stopSound("soundtrack");
    gsap.delayedCall(3, () => playSound("soundtrack", 0.5, false));
    _oEnd = new CEndPanel(iScore);
    _oEnd.show(iScore);
    _bDisableEvents = true;
    s_oMain?.trigger("share_event", [s_iTotalScore]);
    s_oMain?.trigger("save_score", [s_iTotalScore]);
  };

  // Tweens are killed before their sprites are destroyed, so none writes to a destroyed sprite or
  // runs its own destroy later. Bricks still fading are found too, since the layer's children are
  // walked and not the map.
  const clearPlay = () => {
    gsap.killTweensOf(_oMatrix.children);
    // Destroying a child takes it out of the parent's list, so the loop walks a copy.
    for (const c of [..._oMatrix.children]) {
      gsap.killTweensOf(c);
      c.destroy({ children: true });
    }
    _oBricks.clear();
    _oPlayer = null;
  };

  // The top row's colours are copied, so a caller cannot change the model through them. topY adds
  // the layer's shift to the row's own place to give its height on screen.
  this.snapshot = () => ({
    started: _oModel.started,
    moving: _oModel.wall.moving,
    locked: _oModel.isLocked(),
    over: _oModel.over,
    score: _oModel.score,
    column: _oModel.player.column,
    colour: _oModel.player.colour,
    top: [..._oModel.rows[0]!.colours],
    topY: _oMatrix.y + rowY(_oModel.rows[0]!.line),
    total: s_iTotalScore,
    best: S.s_iBestScore,
  });

  this.update = () => {
    // Placed before the started check so the line follows a changed screen offset while play is
    // stopped.
    _oLineLayer.y = s_iOffsetY + GAMEOVER_LINE_DIFFERENCE;
    if (!_oModel.started) return;
    _oModel.update(s_iTimeElaps, s_iOffsetY);
    _oMatrix.y = _oModel.wall.y;
    syncEvents();
    syncPlayer();
  };

  this.onClickedSquare = (iColumn) => {
    // An accepted tap moves the player block at once instead of waiting for the next update.
    if (_oModel.tapColumn(iColumn)) syncPlayer();
  };

  this._onExitHelp = () => {
    _bDisableEvents = false;
    _oModel.start();
  };
  this.isDisableEvents = () => _bDisableEvents;
  this.setDisableEvents = (b) => {
    _bDisableEvents = b;
  };
  this.setStartGame = (b) => {
    // Closing the exit question asks for play to go on; a finished round must not start again
    // because of it.
    if (!_oModel.over) _oModel.started = b;
  };

  this.restart = () => {
    setVolume("soundtrack", 0.3);
    s_oMain?.trigger("restart_level");
    _oEnd?.unload();
    _oEnd = null;
    // Clearing has to come before building: both work on the same layer, and the reverse order
    // would destroy the new bricks.
    clearPlay();
    buildPlay();
    _oInterface?.updateBestScoreText();
    // No help panel opens on a restart, so its closing step is run directly to start the model.
    this._onExitHelp();
  };

  this.onExit = () => {
    setVolume("soundtrack", 1);
    // Unloading comes before the menu opens, because it empties the stage and the global timeline
    // that the menu then uses.
    this.unload();
    s_oMain?.gotoMenu();
    s_oMain?.trigger("end_session");
    s_oMain?.trigger("show_interlevel_ad");
  };

  this.unload = () => {
    _oEnd?.unload();
    _oEnd = null;
    clearPlay();
    _oInterface?.unload();
    _oInterface = null;
    // Drops what clearPlay does not reach, such as the praise word's timeline and the delayed
    // return of the music.
    gsap.globalTimeline.clear();
    s_oStage.removeChildren();
    s_oGame = null;
  };

  // --- build ---
  const bg = new Sprite(s_oSpriteLibrary.getSprite("bg_game"));
  _oGameLayer.addChild(bg, _oMatrix);
  s_oStage.addChild(_oGameLayer);
  // Runs after the method assignments above and before the line and the buttons are added, which
  // therefore lie over the bricks.
  buildPlay();
  const bar = new Graphics().roundRect(0, 250, 900, 5, 1).fill({ color: "red", alpha: 0.8 });
  _oLineLayer.addChild(bar);
  _oLineLayer.y = s_iOffsetY + GAMEOVER_LINE_DIFFERENCE;
  _oGameLayer.addChild(_oLineLayer);
  _oInterface = buildInterface(this);
  new CHelpPanel();
  // Exit stays blocked until the help panel closes and _onExitHelp lifts this.
  _bDisableEvents = true;
} as unknown as CGameCtor;

/** The play screen's corner buttons and best-score box. */
function buildInterface(oGame: CGame) {
  const layer = new Container();
  s_oStage.addChild(layer);
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  // The start positions leave out the screen offset. refreshButtonPos works from them each time,
  // so repeated resizes do not add up.
  const exitStart = { x: CANVAS_WIDTH - exitTex.width / 2 - 20, y: exitTex.height / 2 + 10 };
  const exit = new CGfxButton(exitStart.x, exitStart.y, exitTex, layer);
  exit.addEventListener(
    ON_MOUSE_UP,
    () => {
      // While this is set a second press is ignored, so two exit questions cannot stack up. The
      // question's onUnload in frameConfig.ts reverses the two calls below.
      if (oGame.isDisableEvents()) return;
      new CAreYouSurePanel();
      oGame.setDisableEvents(true);
      oGame.setStartGame(false);
    },
    null,
  );
  let audio: InstanceType<typeof CToggle> | null = null;
  // The audio picture holds two frames side by side, so a quarter of its width is half a button.
  // With 100 px buttons the centres are 50 + 50 + 10 = 110 px apart.
  const audioStart = { x: exitStart.x - exitTex.width / 2 - audioTex.width / 4 - 10, y: exitStart.y };
  if (!soundSkipped()) {
    audio = new CToggle(audioStart.x, audioStart.y, audioTex, s_bAudioActive, layer);
    audio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), null);
  }
  let full: InstanceType<typeof CToggle> | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const fullStart = { x: 20 + fsTex.width / 4, y: fsTex.height / 2 + 10 };
  if (ENABLE_FULLSCREEN && fullscreenOffered("utility", inIframe())) {
    full = new CToggle(fullStart.x, fullStart.y, fsTex, s_bFullscreen, layer);
    full.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), null);
  }
  const box = new Container();
  box.addChild(new Graphics().roundRect(-175, -25, 350, 50, 10).fill({ color: "#222222", alpha: 0.9 }));
  const best = createText(
    {
      text: "",
      font: PRIMARY_FONT,
      size: 32,
      bold: true,
      color: PRIMARY_FONT_COLOUR,
      align: "center",
      baseline: "middle",
    },
    0,
    0,
  );
  box.addChild(best);
  box.x = CANVAS_WIDTH / 2;
  layer.addChild(box);
  const api = {
    // Positive offsets move the controls inward from both sides. The score box gets its height
    // here and nowhere else, so one call is needed after building.
    refreshButtonPos(iX: number, iY: number) {
      exit.setPosition(exitStart.x - iX, exitStart.y + iY);
      audio?.setPosition(audioStart.x - iX, audioStart.y + iY);
      full?.setPosition(fullStart.x + iX, fullStart.y + iY);
      box.y = CANVAS_HEIGHT - iY - 50;
    },
    resetFullscreenBut() {
      full?.setActive(s_bFullscreen);
    },
    initBestScoreText() {
      best.text = `${CLang.TEXT_BEST_SCORE} ${S.s_iBestScore}`;
    },
    updateBestScoreText() {
      best.text = `${CLang.TEXT_BEST_SCORE} ${S.s_iBestScore}`;
    },
    unload() {
      exit.unload();
      audio?.unload();
      full?.unload();
      layer.destroy({ children: true });
      s_oInterface = null;
    },
  };
  api.initBestScoreText();
  api.refreshButtonPos(s_iOffsetX, s_iOffsetY);
  // Published under a global name that frameConfig.ts lists among the fullscreen screens.
  s_oInterface = api;
  return api;
}
