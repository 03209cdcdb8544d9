/*
 * Builds the controls around the sudoku board and turns taps into calls on the game object. The
 * digit keys, the delete key and the game each keep a mode flag of their own, so one tap on the
 * mode switch has to flip them all together. Data comes back as clock texts and per-digit counts.
 * Settings and exit each open at most one panel at a time, tracked by a reference that is cleared
 * on closing.
 */
import { Sprite, type Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CHelpPanel,
  CToggle,
  createText,
  ON_MOUSE_UP,
  soundSkipped,
  toggleAudio,
} from "../../../frames/classfile/index.ts";
import { CConfigPanel } from "./CConfigPanel.ts";
import { CDeleteButton } from "./CDeleteButton.ts";
import { CLang } from "./CLang.ts";
import { CNumButton } from "./CNumButton.ts";
import { sudokuGame } from "./gameRef.ts";
import { CANVAS_WIDTH, PRIMARY_FONT, PRIMARY_FONT_COLOUR } from "./settings.ts";

/** The sudoku's HUD: the digit pad with counters, the clock and the top row of buttons. */
export interface CInterface {
  refreshTime(szText: string): void;
  setNoTime(): void;
  updateCounterOnButton(d: number, n: number): void;
  pressNumButton(d: number): void;
  releaseNumButton(d: number): void;
  pressDelButton(): void;
  releaseDelButton(): void;
  setAllBlackColor(): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  onExitFromConfig(): void;
  _onConf(): void;
  _onHelpPress(): void;
  _onExit(): void;
  _onConfirmExit(): void;
  unload(): void;
}

interface CInterfaceCtor {
  new (): CInterface;
}

/**
 * Column centres 177.5 apart, shared by both pad rows.
 */
const ROW1 = [97, 274.5, 452, 629.5, 807, 984.5];

export const CInterface = function CInterface(this: CInterface) {
  const _aButton: CNumButton[] = [];
  let _oConfigPanel: CConfigPanel | null = null;
  let _oAreYouSurePanel: CAreYouSurePanel | null = null;
  // Wrapped because the method is assigned further down; a key looks it up when it is released.
  const setAllBlackColor = () => this.setAllBlackColor();

  for (let d = 1; d <= 9; d++) {
    // Digits 1 to 6 fill the upper row and 7 to 9 start the lower one: 8 takes ROW1[1], so x is
    // 274.5 and y 1650.
    const x = d <= 6 ? ROW1[d - 1]! : ROW1[d - 7]!;
    const y = d <= 6 ? 1500 : 1650;
    _aButton[d] = new CNumButton(x, y, d, setAllBlackColor);
    _aButton[d]!.setCounter(0);
  }
  const _oButDelete = new CDeleteButton(
    629.5,
    1650,
    s_oSpriteLibrary.getSprite("but_del_toggle"),
    false,
    setAllBlackColor,
  );
  // The false above starts the key in number-first mode; this flip brings it to cell-first, where
  // the digit keys and the game begin.
  _oButDelete.changeMode();
  const _oToggleNote = new CToggle(807, 1650, s_oSpriteLibrary.getSprite("note_toggle"), true);
  _oToggleNote.addEventListener(ON_MOUSE_UP, () => sudokuGame()?.setNoteState(), this);
  const _oToggleMode = new CToggle(984.5, 1650, s_oSpriteLibrary.getSprite("mode_toggle"), true);
  _oToggleMode.addEventListener(
    ON_MOUSE_UP,
    () => {
      for (let d = 1; d <= 9; d++) _aButton[d]!.changeMode();
      _oButDelete.changeMode();
      this.setAllBlackColor();
      sudokuGame()?.setDigitState();
    },
    this,
  );

  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const confTex = s_oSpriteLibrary.getSprite("config_icon");
  const helpTex = s_oSpriteLibrary.getSprite("but_help_icon");
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.height / 2 - 20, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  _oButExit.addEventListener(ON_MOUSE_UP, () => this._onExit(), this);

  let _oAudioToggle: CToggle | null = null;
  let _pStartPosAudio = { x: 0, y: 0 };
  // Its width places the settings button: the audio icon's when there is one, otherwise the exit
  // icon's.
  let lastTex = exitTex;
  if (!soundSkipped()) {
    _pStartPosAudio = { x: CANVAS_WIDTH - exitTex.width / 2 - 175, y: exitTex.height / 2 + 10 };
    _oAudioToggle = new CToggle(_pStartPosAudio.x, _pStartPosAudio.y, audioTex, s_bAudioActive);
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
    lastTex = audioTex;
  }
  const _pStartPosConf = { x: CANVAS_WIDTH - lastTex.width / 2 - 257, y: confTex.height / 2 + 10 };
  const _oButConf = new CGfxButton(_pStartPosConf.x, _pStartPosConf.y, confTex);
  _oButConf.addEventListener(ON_MOUSE_UP, () => this._onConf(), this);
  const _pStartPosHelp = { x: CANVAS_WIDTH - confTex.width / 2 - 490, y: helpTex.height / 2 + 10 };
  const _oButHelp = new CGfxButton(_pStartPosHelp.x, _pStartPosHelp.y, helpTex);
  _oButHelp.addEventListener(ON_MOUSE_UP, () => this._onHelpPress(), this);

  let _oTimePane: Sprite | null = new Sprite(s_oSpriteLibrary.getSprite("time_display"));
  _oTimePane.position.set(220, 260);
  _oTimePane.eventMode = "none";
  let _oTimeText: Text | null = createText(
    { text: CLang.TEXT_TIME, font: PRIMARY_FONT, size: 60, bold: true, color: PRIMARY_FONT_COLOUR },
    40,
    325,
  );
  const _oTimeNum: Text = createText(
    { text: "00:00", font: PRIMARY_FONT, size: 60, bold: true, color: "#ffffff" },
    245,
    325,
  );
  s_oStage.addChild(_oTimePane, _oTimeText, _oTimeNum);

  // Still works after setNoTime, which takes the number off the stage without destroying it.
  this.refreshTime = (szText) => {
    _oTimeNum.text = szText;
  };

  this.setNoTime = () => {
    _oTimePane?.parent?.removeChild(_oTimePane);
    _oTimeText?.parent?.removeChild(_oTimeText);
    _oTimeNum.parent?.removeChild(_oTimeNum);
    _oTimePane = null;
    _oTimeText = null;
  };

  // The old count has to go first, or setCounter would draw the new text over it.
  this.updateCounterOnButton = (d, n) => {
    _aButton[d]?.clearCounter();
    _aButton[d]?.setCounter(n);
  };

  this.pressNumButton = (d) => _aButton[d]?.buttonDown();
  this.releaseNumButton = (d) => _aButton[d]?.buttonRelease();
  this.pressDelButton = () => _oButDelete.buttonDown();
  this.releaseDelButton = () => _oButDelete.buttonRelease();

  this.setAllBlackColor = () => {
    for (let d = 1; d <= 9; d++) _aButton[d]!.changeNumColor(false);
    _oButDelete.reset();
  };

  // Buttons at the right edge move inwards and down by the offsets. Positions are worked out from
  // the stored start points, so calls do not add up: 30 and then 50 leaves x 50 left of the start,
  // not 80.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oButConf.setPosition(_pStartPosConf.x - iOffsetX, _pStartPosConf.y + iOffsetY);
    _oButHelp.setPosition(_pStartPosHelp.x - iOffsetX, _pStartPosHelp.y + iOffsetY);
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
  };

  this.resetFullscreenBut = () => _oConfigPanel?.resetFullscreenBut();

  this.onExitFromConfig = () => {
    _oConfigPanel = null;
  };

  // A second press is ignored until onExitFromConfig clears the reference.
  this._onConf = () => {
    if (_oConfigPanel) return;
    _oConfigPanel = new CConfigPanel(this);
  };

  // The clock stands still until the game's pauseTimer(false) runs, which _onExitHelp does.
  this._onHelpPress = () => {
    new CHelpPanel();
    sudokuGame()?.pauseTimer(true);
  };

  this._onExit = () => {
    if (_oAreYouSurePanel) return;
    _oAreYouSurePanel = new CAreYouSurePanel(
      () => this._onConfirmExit(),
      () => {
        _oAreYouSurePanel = null;
      },
    );
  };

  // The onExit call comes last: it unloads the game and this HUD with it.
  this._onConfirmExit = () => {
    _oAreYouSurePanel = null;
    s_oMain?.trigger("end_level", 1);
    s_oMain?.trigger("end_session");
    s_oMain?.trigger("show_interlevel_ad");
    sudokuGame()?.onExit();
  };

  // The clock sprite and texts are not released here; those still on the stage go when the game's
  // unload empties it. The shared reference is cleared only while it still points to this HUD.
  this.unload = () => {
    for (let d = 1; d <= 9; d++) _aButton[d]!.unload();
    _oButDelete.unload();
    _oToggleNote.unload();
    _oToggleMode.unload();
    _oButExit.unload();
    _oButConf.unload();
    _oButHelp.unload();
    _oAudioToggle?.unload();
    _oConfigPanel = null;
    if (s_oInterface === this) s_oInterface = null;
  };

  s_oInterface = this;
  // Applies the offsets already in force, since the buttons were built at their unshifted places.
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;
