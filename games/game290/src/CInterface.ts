/*
 * Draws the match's controls straight onto the stage and keeps them in step with the game through
 * the methods it exposes. Disc counts and clock times come in from outside; a count goes both to
 * the side's panel and to its row of spare chips, a time is formatted first. The instance
 * registers itself in the global s_oInterface and gives that up in unload. Buttons are placed from
 * fixed start positions plus the current screen offsets, so they can be moved again after each
 * resize.
 */
import { Sprite } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CToggle,
  formatTime,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CConfigPanel } from "./CConfigPanel.ts";
import { CInfoTurn } from "./CInfoTurn.ts";
import { reversiGame } from "./gameRef.ts";
import { PAWN_BLACK, PAWN_WHITE, type Side, TOT_CELL } from "./rules/board.ts";
import { CANVAS_WIDTH } from "./settings.ts";

/** The match's HUD: both side panels, the rows of spare chips, exit, settings and full screen. */
export interface CInterface {
  activePlayer(iSide: Side): void;
  refreshBlackPawnNumber(n: number): void;
  refreshWhitePawnNumber(n: number): void;
  refreshBlackTime(iMs: number): void;
  refreshWhiteTime(iMs: number): void;
  setInfoVisible(b: boolean): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CInterfaceCtor {
  new (): CInterface;
}

export const CInterface = function CInterface(this: CInterface) {
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const setTex = s_oSpriteLibrary.getSprite("but_settings");
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");

  // The spare chips: a colour's row shrinks as that colour holds more discs.
  const chips = (key: string, x: (i: number) => number, y: number) =>
    Array.from({ length: TOT_CELL }, (_, i) => {
      // The chips ignore the pointer, so a row never takes a press meant for something under it.
      const s = new Sprite(s_oSpriteLibrary.getSprite(key));
      s.position.set(x(i), y);
      s.eventMode = "none";
      s_oStage.addChild(s);
      return s;
    });
  // The rows run in opposite directions: white's chip 0 is at x 300 and chip 63 at 961.5, black's
  // chip 0 is at 960 and chip 63 at 298.5.
  const _aWhiteChips = chips("white_chip", (i) => 300 + 10.5 * i, 422);
  const _aBlackChips = chips("black_chip", (i) => 960 - 10.5 * i, 1422);

  const _oBlackPanel = new CInfoTurn(780, 1645, PAWN_BLACK, s_oStage);
  const _oWhitePanel = new CInfoTurn(490, 300, PAWN_WHITE, s_oStage);

  // The start positions stay unchanged; refreshButtonPos works from them each time, so repeated
  // offsets don't add up.
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.height / 2 - 20, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  // A press only opens the question; leaving sits in the callback, which reports the session's end
  // and asks for the ad before the game's own exit runs.
  _oButExit.addEventListener(
    ON_MOUSE_UP,
    () =>
      new CAreYouSurePanel(() => {
        s_oMain?.trigger("end_session");
        s_oMain?.trigger("show_interlevel_ad");
        reversiGame()?.onExit();
      }),
    this,
  );
  const _pStartPosSettings = { x: CANVAS_WIDTH - exitTex.width / 2 - 125, y: 10 + setTex.height / 2 };
  const _oButSettings = new CGfxButton(_pStartPosSettings.x, _pStartPosSettings.y, setTex);
  _oButSettings.addEventListener(ON_MOUSE_UP, () => new CConfigPanel(), this);

  // Stays null where full screen is not offered, hence the optional calls on it below.
  let _oButFullscreen: CToggle | null = null;
  const _pStartPosFullscreen = { x: fsTex.width / 4 + 10, y: _pStartPosExit.y };
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  const showChips = (list: Sprite[], n: number) => {
    // The first n chips are hidden: n = 2 leaves 62 on show, n = 64 none. Each chip is set both
    // ways, so a row fills up again when a colour loses discs.
    list.forEach((s, i) => {
      s.visible = i >= n;
    });
  };

  this.activePlayer = (iSide) => {
    // The side that has moved goes dark before the other lights up, so only one panel pulses.
    (iSide === PAWN_BLACK ? _oWhitePanel : _oBlackPanel).active(false);
    (iSide === PAWN_BLACK ? _oBlackPanel : _oWhitePanel).active(true);
  };
  this.refreshBlackPawnNumber = (n) => {
    _oBlackPanel.refreshPawnNumber(n);
    showChips(_aBlackChips, n);
  };
  this.refreshWhitePawnNumber = (n) => {
    _oWhitePanel.refreshPawnNumber(n);
    showChips(_aWhiteChips, n);
  };
  this.refreshBlackTime = (iMs) => _oBlackPanel.refreshTime(formatTime(iMs));
  this.refreshWhiteTime = (iMs) => _oWhitePanel.refreshTime(formatTime(iMs));
  this.setInfoVisible = (b) => {
    // Only the two panels are hidden; the chips and buttons stay as they are.
    _oBlackPanel.setPanelVisible(b);
    _oWhitePanel.setPanelVisible(b);
  };

  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    // Exit and settings hang on the right edge, so the x offset is subtracted; full screen hangs
    // on the left, so it is added. A positive offset moves them all inwards.
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oButSettings.setPosition(_pStartPosSettings.x - iOffsetX, _pStartPosSettings.y + iOffsetY);
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + iOffsetX, _pStartPosFullscreen.y + iOffsetY);
  };

  this.resetFullscreenBut = () => {
    // Brings the toggle back in line with the global flag when full screen changed by other means
    // than this button.
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  this.unload = () => {
    _oButExit.unload();
    _oButSettings.unload();
    _oButFullscreen?.unload();
    _oBlackPanel.unload();
    _oWhitePanel.unload();
    // The chips are direct children of the stage, with no container to destroy, so each is taken
    // off by itself.
    for (const s of [..._aWhiteChips, ..._aBlackChips]) {
      s.parent?.removeChild(s);
      s.destroy();
    }
    // Cleared only while it still points here, so a newer interface is not wiped out.
    if (s_oInterface === this) s_oInterface = null;
  };

  s_oInterface = this;
  // Has to come after the methods are assigned, since it calls one of them; it applies the offsets
  // already in force.
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;
