/*
 * Shows the mode screen and leads on to a game or back to the menu. Each way out first calls
 * unload, which empties the shared stage, and only then asks s_oMain for the next screen. The
 * _bUnloaded flag makes the teardown happen once. While shown, the screen is reachable through
 * s_oModeMenu, and its corner buttons follow the screen offsets.
 */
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
import { MODE_COMPUTER, MODE_HUMAN } from "./rules/millRules.ts";
import { CANVAS_WIDTH, PRIMARY_FONT, PRIMARY_FONT_COLOUR } from "./settings.ts";

/** The choice between two players on one device and play against the computer. */
export interface CModeMenu {
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CModeMenuCtor {
  new (): CModeMenu;
}

export const CModeMenu = function CModeMenu(this: CModeMenu) {
  let _bUnloaded = false;
  // Added first so that the texts and buttons lie above it.
  s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_mod_menu")));

  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.height / 2 - 10, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  _oButExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      // The order matters: unload removes everything on the stage, so calling it after gotoMenu
      // would also remove what the menu had put there.
      this.unload();
      s_oMain?.gotoMenu();
    },
    this,
  );

  let _oAudioToggle: CToggle | null = null;
  // One full exit picture to the left of the exit button, at the same height.
  const _pStartPosAudio = { x: _pStartPosExit.x - exitTex.width, y: _pStartPosExit.y };
  if (!soundSkipped()) {
    _oAudioToggle = new CToggle(
      _pStartPosAudio.x,
      _pStartPosAudio.y,
      s_oSpriteLibrary.getSprite("audio_icon"),
      s_bAudioActive,
    );
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }

  s_oStage.addChild(
    createText(
      {
        text: CLang.TEXT_MODE,
        font: PRIMARY_FONT,
        size: 50,
        color: PRIMARY_FONT_COLOUR,
        align: "center",
        baseline: "middle",
        lineWidth: 600,
      },
      384,
      450,
    ),
  );

  // Returns the handler for one mode, so both buttons share the same code. The flag stops a second
  // press from starting another game once the screen has gone.
  const choose = (iMode: number) => () => {
    if (_bUnloaded) return;
    this.unload();
    s_oMain?.gotoGame(iMode);
  };
  const _oButHuman = new CGfxButton(384, 650, s_oSpriteLibrary.getSprite("but_vs_man"));
  _oButHuman.addEventListener(ON_MOUSE_UP, choose(MODE_HUMAN), this);
  const _oButComputer = new CGfxButton(384, 900, s_oSpriteLibrary.getSprite("but_vs_pc"));
  _oButComputer.addEventListener(ON_MOUSE_UP, choose(MODE_COMPUTER), this);

  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  // A quarter of the picture's width plus a margin of 20 from the left edge: a picture 200 wide
  // gives x = 70.
  const _pStartPosFullscreen = { x: 20 + fsTex.width / 4, y: fsTex.height / 2 + 10 };
  let _oButFullscreen: CToggle | null = null;
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  // Exit and audio sit on the right and move left by the x offset, while full screen sits on the
  // left and moves right. Each position is worked out from its starting point, so repeated calls
  // do not drift.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + iOffsetX, _pStartPosFullscreen.y + iOffsetY);
  };

  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  this.unload = () => {
    // A second call does nothing. Without this, a later call would sweep the stage after the next
    // screen had been built on it.
    if (_bUnloaded) return;
    _bUnloaded = true;
    _oButExit.unload();
    _oAudioToggle?.unload();
    _oButFullscreen?.unload();
    _oButHuman.unload();
    _oButComputer.unload();
    if (s_oModeMenu === this) s_oModeMenu = null;
    // Sweeps up what is left once the buttons have unloaded themselves, such as the background and
    // the title text.
    for (const c of s_oStage.removeChildren()) c.destroy({ children: true });
  };

  // Registered at the end, when the methods exist, and then moved to the current offsets.
  s_oModeMenu = this;
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CModeMenuCtor;
