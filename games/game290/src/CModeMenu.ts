/*
 * Shows the screen where the player picks an opponent and, for the computer, a level. The level is
 * only remembered in a local variable when a toggle is pressed; it is handed to s_oMain.gotoGame
 * when the computer button is pressed. Each way out unloads this screen first and then asks
 * s_oMain for the next one. unload empties the whole stage, so that order matters.
 */
import { Sprite } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createBitmap,
  createText,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import {
  CANVAS_WIDTH,
  EASY_MODE,
  HARD_MODE,
  MEDIUM_MODE,
  MODE_COMPUTER,
  MODE_HUMAN,
  PRIMARY_FONT,
} from "./settings.ts";

/** Two players or the computer, with the computer's level. */
export interface CModeMenu {
  _onDifficultyToggle(iLevel: number): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CModeMenuCtor {
  new (): CModeMenu;
}

export const CModeMenu = function CModeMenu(this: CModeMenu) {
  // Set by the first unload; later calls and late presses on the mode buttons then do nothing.
  let _bUnloaded = false;
  let _iDifficulty = MEDIUM_MODE;
  // Added first so that it lies behind everything else on the stage.
  s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_mod_menu")));

  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.height / 2 - 20, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  _oButExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      // Must come before gotoMenu: unload clears the shared stage and would take away anything the
      // menu had already put there.
      this.unload();
      s_oMain?.gotoMenu();
    },
    this,
  );

  // Stays null when sound is skipped, and then the later calls on it do nothing.
  let _oAudio: CToggle | null = null;
  const _pStartPosAudio = { x: CANVAS_WIDTH - exitTex.width / 2 - 125, y: exitTex.height / 2 + 10 };
  if (!soundSkipped()) {
    _oAudio = new CToggle(
      _pStartPosAudio.x,
      _pStartPosAudio.y,
      s_oSpriteLibrary.getSprite("audio_icon"),
      s_bAudioActive,
    );
    _oAudio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }

  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  let _oButFullscreen: CToggle | null = null;
  const _pStartPosFullscreen = { x: fsTex.width / 4 + 10, y: _pStartPosExit.y };
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  s_oStage.addChild(
    createText(
      { text: CLang.TEXT_MODE, font: PRIMARY_FONT, size: 80, color: "#ffffff", align: "center" },
      640,
      300,
    ),
  );
  // Makes a press handler for one mode. The level is read when the button is pressed, not when the
  // handler is made, so the latest choice counts.
  const go = (iMode: number) => () => {
    // Keeps a second press from starting a second game once the first has unloaded the screen.
    if (_bUnloaded) return;
    this.unload();
    // A match between two people carries no level; beforeGame in frameConfig.ts falls back to the
    // medium one.
    if (iMode === MODE_HUMAN) s_oMain?.gotoGame(MODE_HUMAN);
    else s_oMain?.gotoGame(MODE_COMPUTER, _iDifficulty);
  };
  const _oButHuman = new CGfxButton(640, 700, s_oSpriteLibrary.getSprite("but_vs_man"));
  _oButHuman.addEventListener(ON_MOUSE_UP, go(MODE_HUMAN), this);
  const _oButComputer = new CGfxButton(640, 1200, s_oSpriteLibrary.getSprite("but_vs_pc"));
  _oButComputer.addEventListener(ON_MOUSE_UP, go(MODE_COMPUTER), this);

  const panel = new Sprite(s_oSpriteLibrary.getSprite("difficulty_panel"));
  panel.anchor.set(0.5);
  panel.position.set(640, 1510);
  panel.eventMode = "none";
  s_oStage.addChild(panel);
  s_oStage.addChild(
    createText(
      { text: CLang.TEXT_DIFFICULTY, font: PRIMARY_FONT, size: 40, color: "#ffffff", align: "center" },
      640,
      1440,
    ),
  );
  // The order is binding: _onDifficultyToggle compares a toggle's index in this array with the
  // level's value, so each entry has to stand at the index its constant equals.
  const _aToggles = (
    [
      ["toggle_easy", 470, EASY_MODE],
      ["toggle_medium", 635, MEDIUM_MODE],
      ["toggle_hard", 805, HARD_MODE],
    ] as const
  ).map(([key, x, level]) => {
    // Medium starts lit, matching the first value of _iDifficulty; change the two together.
    const t = new CToggle(x, 1525, s_oSpriteLibrary.getSprite(key), level === MEDIUM_MODE);
    // The method is looked up at press time, which is why it can be assigned further down.
    t.addEventListener(ON_MOUSE_UP, () => this._onDifficultyToggle(level), this);
    return t;
  });

  this._onDifficultyToggle = (iLevel) => {
    // Sets all three, the pressed one included, so the toggles act as one group with the chosen
    // level lit.
    _aToggles.forEach((t, level) => {
      t.setActive(level === iLevel);
    });
    _iDifficulty = iLevel;
  };

  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    // Right-hand controls subtract the x offset and the left-hand one adds it, always from the
    // start positions, so calls don't pile up.
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oAudio?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + iOffsetX, _pStartPosFullscreen.y + iOffsetY);
  };

  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    // The controls are unloaded while they are still on the stage, before the sweep at the end
    // destroys what is left.
    _oButExit.unload();
    _oAudio?.unload();
    _oButFullscreen?.unload();
    _oButHuman.unload();
    _oButComputer.unload();
    for (const t of _aToggles) t.unload();
    if (s_oModeMenu === this) s_oModeMenu = null;
    // Takes off the background, the texts and the level panel, which have no variable of their own
    // to unload by. It removes every child of the stage, whoever added it.
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
  };

  s_oModeMenu = this;
  // Runs last because it needs the method assigned above and the controls it moves.
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CModeMenuCtor;
