/*
 * Builds the play screen and turns clicks and keys into a word, which goes to the game to be
 * judged. Chosen letters are held as button indexes in `_aCharSelected` beside the text in
 * `_szWordComposing`; the two grow together and are emptied together. Buttons and keys lead to the
 * same handlers, and `blockControls` switches both off during a shuffle, during a confirmation and
 * after the end. The game calls back to update score, clock and letters, and must call `reset`
 * before it deals again on a used screen.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CEndPanel,
  CGfxButton,
  CTextButton,
  CToggle,
  createText,
  formatTime,
  inIframe,
  ON_MOUSE_UP,
  ON_RELEASE_NO,
  ON_RELEASE_YES,
  playSound,
  shuffle,
  sizeHandler,
  soundSkipped,
  stopSound,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { anagramGame } from "./gameRef.ts";
import { buttonForLetter, keyAction } from "./rules/keys.ts";
import { BOARD_X, BOARD_Y, CANVAS_WIDTH, PRIMARY_FONT, WORD_LENGTH } from "./settings.ts";

/** The game screen: letters, answer cells, controls, clock, score and the two panels. */
export interface CInterface {
  setAvailableLetters(aLetters: readonly string[]): void;
  setScore(iScore: number): void;
  refreshScore(iScore: number): void;
  wordGuessed(iScore: number): void;
  playWrongWordAnim(): void;
  restoreLetters(): void;
  refreshTime(iMs: number): void;
  stopTime(): void;
  gameOver(iScore: number): void;
  blockControls(bBlock: boolean): void;
  reset(): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  onKeyDown(e: KeyboardEvent): void;
  unload(): void;
  _onLetterSelected(i: number): void;
  _onEnterWord(): void;
  _onClear(): void;
  _onShuffle(): void;
  _onRestartRelease(): void;
  _onExit(): void;
  _onExitYes(): void;
  _onRestartYes(): void;
}

interface CInterfaceCtor {
  new (): CInterface;
}

const LETTER_Y = 580;
const CONTROL_Y = 715;

export const CInterface = function CInterface(this: CInterface) {
  const _oRoot = new Container();
  s_oStage.addChild(_oRoot);
  const letterTex = s_oSpriteLibrary.getSprite("but_letter");
  const cellTex = s_oSpriteLibrary.getSprite("cell_bg");
  // Width of a letter button and also the step between slots. With 100, the first slot lies at 850
  // - 250 = 600 and the sixth at 1100, so the factor 2.5 below centres a row of six.
  const lw = letterTex.width;

  let _szWordComposing = "";
  let _aCharSelected: number[] = [];
  let _aLetters: string[] = [];
  let _bBlocked = false;
  let _bKeysOn = false;
  let _bPulse = false;
  let _oPulse: ReturnType<typeof gsap.to> | null = null;
  let _iShuffleTimer: ReturnType<typeof setTimeout> | null = null;
  let _iEndTimer: ReturnType<typeof setTimeout> | null = null;
  // Stays true from the time-out until `reset`, so that neither the shuffle timer nor a refused
  // confirmation hands the controls back.
  let _bEnded = false;
  let _iShownScore = 0;

  // Slots, cells and letter buttons, centred on x 850.
  const _aLetterPos = Array.from({ length: WORD_LENGTH }, (_, i) => ({
    x: 850 - 2.5 * lw + i * lw,
    y: LETTER_Y,
  }));
  const _aCellText: Text[] = [];
  for (let i = 0; i < WORD_LENGTH; i++) {
    const p = _aLetterPos[i]!;
    const cell = new Sprite(cellTex);
    cell.anchor.set(0.5, 1);
    // The cell stands with its bottom edge on the top of the letter button. For a button 100 high
    // that is 580 - 50 = 530, and in a cell 90 high the text then sits at 530 - 45 + 2 = 487.
    cell.position.set(p.x, p.y - letterTex.height / 2);
    const t = createText(
      { text: "", font: PRIMARY_FONT, size: 58, color: "#1d3557", align: "center", baseline: "middle" },
      p.x,
      p.y - letterTex.height / 2 - cellTex.height / 2 + 2,
    );
    _oRoot.addChild(cell, t);
    _aCellText.push(t);
  }
  const _aButLetters: CTextButton[] = [];
  for (let i = 0; i < WORD_LENGTH; i++) {
    const p = _aLetterPos[i]!;
    const b = new CTextButton(p.x, p.y, letterTex, "", PRIMARY_FONT, "#ffffff", 58, _oRoot);
    b.addEventListenerWithParams(ON_MOUSE_UP, (i: unknown) => this._onLetterSelected(i as number), this, i);
    b.getSprite().label = `letter:${i}`;
    _aButLetters.push(b);
  }

  const gfx = (key: string, x: number, y: number, fn: () => void, label: string) => {
    const b = new CGfxButton(x, y, s_oSpriteLibrary.getSprite(key), _oRoot);
    b.addEventListener(ON_MOUSE_UP, fn, this);
    b.getSprite().label = label;
    return b;
  };
  const _oButEnter = gfx("but_enter", 1170, CONTROL_Y, () => this._onEnterWord(), "enter");
  const _oButRestart = gfx(
    "but_restart",
    _aLetterPos[0]!.x,
    CONTROL_Y,
    () => this._onRestartRelease(),
    "restart",
  );
  const _oButShuffle = gfx("but_shuffle", _aLetterPos[1]!.x, CONTROL_Y, () => this._onShuffle(), "shuffle");
  const _oButClear = gfx("but_clear", _aLetterPos[2]!.x, CONTROL_Y, () => this._onClear(), "clear");

  // Clock and score.
  const _oTime = createText(
    {
      text: "00:00",
      font: PRIMARY_FONT,
      size: 50,
      color: "#ffffff",
      align: "center",
      baseline: "alphabetic",
    },
    850,
    BOARD_Y - 10,
  );
  _oTime.anchor?.set?.(0.5, 0.8);
  const _oScoreLabel = createText(
    { text: `${CLang.TEXT_SCORE}: `, font: PRIMARY_FONT, size: 40, color: "#ffe066" },
    BOARD_X,
    BOARD_Y - 10,
  );
  const _oScore = createText(
    { text: "0", font: PRIMARY_FONT, size: 40, color: "#ffffff" },
    BOARD_X + _oScoreLabel.width + 10,
    BOARD_Y - 10,
  );
  _oScore.label = "score";
  _oRoot.addChild(_oTime, _oScoreLabel, _oScore);

  // Corner buttons: exit, audio, full screen.
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.width / 2 - 10, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex, _oRoot);
  _oButExit.addEventListener(ON_MOUSE_UP, () => this._onExit(), this);
  let _oAudioToggle: CToggle | null = null;
  // Without sound this stays on the exit button's place, which lets the full-screen button take
  // the slot next to exit.
  let _pStartPosAudio = { x: _pStartPosExit.x, y: _pStartPosExit.y };
  if (!soundSkipped()) {
    _pStartPosAudio = { x: _pStartPosExit.x - exitTex.width, y: _pStartPosExit.y };
    _oAudioToggle = new CToggle(
      _pStartPosAudio.x,
      _pStartPosAudio.y,
      s_oSpriteLibrary.getSprite("audio_icon"),
      s_bAudioActive,
      _oRoot,
    );
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }
  let _oFullscreen: CToggle | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _pStartPosFull = {
    x: _oAudioToggle
      ? _pStartPosAudio.x - fsTex.width / 2 - exitTex.width / 2
      : _pStartPosAudio.x - exitTex.width,
    y: _pStartPosExit.y,
  };
  if (ENABLE_FULLSCREEN && !inIframe()) {
    _oFullscreen = new CToggle(_pStartPosFull.x, _pStartPosFull.y, fsTex, s_bFullscreen, _oRoot);
    _oFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  const _oEndPanel = new CEndPanel();
  const _oAreYouSure = new CAreYouSurePanel(s_oStage);

  const setLetterText = (b: CTextButton, s: string) => b.setText(s.toUpperCase());

  this.setAvailableLetters = (aLetters) => {
    // Letter i belongs to button i for the whole game, even after a shuffle; a missing letter
    // leaves its button blank.
    _aLetters = [...aLetters];
    _aButLetters.forEach((b, i) => {
      setLetterText(b, _aLetters[i] ?? "");
    });
  };
  this.setScore = (iScore) => {
    gsap.killTweensOf(_oScore);
    _iShownScore = iScore;
    _oScore.text = String(iScore);
  };
  this.refreshScore = (iScore) => {
    // The roll-up: the shown amount counts to the new score in steps over half a second.
    const o = { v: _iShownScore };
    gsap.killTweensOf(o);
    gsap.to(o, {
      v: iScore,
      duration: 0.5,
      ease: "none",
      onUpdate: () => {
        // Rounding keeps the display whole: going from 100 to 125, the value halfway is 112.5 and
        // 113 is shown.
        _iShownScore = Math.round(o.v);
        _oScore.text = String(_iShownScore);
      },
    });
  };
  this.wordGuessed = (iScore) => {
    this.refreshScore(iScore);
    // Needs `_aCharSelected` as it was when the word was entered, so the game calls
    // `restoreLetters` only afterwards.
    for (const i of _aCharSelected) _aButLetters[i]?.scale(1.15);
  };
  this.playWrongWordAnim = () => {
    for (const i of _aCharSelected) _aButLetters[i]?.tremble();
  };
  this.restoreLetters = () => {
    for (const b of _aButLetters) {
      b.setVisible(true);
      if (!_bBlocked) b.enable();
    }
    for (const t of _aCellText) t.text = "";
    _szWordComposing = "";
    _aCharSelected = [];
  };
  this.refreshTime = (iMs) => {
    _oTime.text = formatTime(iMs);
    // Passes once per game: 10000 does nothing, 9999 starts the red pulse and the looping sound,
    // and `_bPulse` then keeps later frames from starting them again.
    if (!_bPulse && iMs < 10000) {
      _bPulse = true;
      _oTime.style.fill = "#d60000";
      _oPulse = gsap.to(_oTime.scale, {
        x: 1.2,
        y: 1.2,
        duration: 0.5,
        ease: "cubic.out",
        yoyo: true,
        repeat: -1,
      });
      playSound("countdown", 1, true);
    }
  };
  // `_bPulse` is left as it is, so the warning cannot start a second time in the same game;
  // `reset` clears it.
  this.stopTime = () => {
    stopSound("countdown");
    gsap.killTweensOf(_oTime.scale);
    _oPulse = null;
    _oTime.scale.set(1);
  };
  this.gameOver = (iScore) => {
    _bEnded = true;
    this.blockControls(true);
    // Three seconds leave time to look at the revealed answers, whose turning alone takes one. The
    // handle is kept so that `reset` and `unload` can cancel the panel.
    _iEndTimer = setTimeout(() => {
      _iEndTimer = null;
      _oEndPanel.show(iScore);
    }, 3000);
  };
  this.blockControls = (bBlock) => {
    _bBlocked = bBlock;
    if (bBlock) {
      for (const b of _aButLetters) b.disable();
      for (const b of [_oButEnter, _oButRestart, _oButShuffle, _oButClear]) b.disable();
      setKeys(false);
    } else {
      // A letter of the word being composed stays hidden and disabled, so it is never used twice.
      _aButLetters.forEach((b, i) => {
        if (_aCharSelected.includes(i)) return;
        b.enable();
        b.setVisible(true);
      });
      for (const b of [_oButEnter, _oButRestart, _oButShuffle, _oButClear]) b.enable();
      setKeys(true);
    }
  };
  const keyHandler = (e: KeyboardEvent) => this.onKeyDown(e);
  const setKeys = (bOn: boolean) => {
    // `_bKeysOn` keeps adding and removing in step, and `keyHandler` is one fixed function because
    // the browser removes a listener only by the same reference. On mobile no key listener is
    // added.
    if (s_bMobile || bOn === _bKeysOn) return;
    _bKeysOn = bOn;
    if (bOn) document.addEventListener("keydown", keyHandler);
    else document.removeEventListener("keydown", keyHandler);
  };

  this.onKeyDown = (e) => {
    e.preventDefault();
    if (_bBlocked) return;
    const a = keyAction(e.keyCode || codeFromKey(e.key));
    switch (a.kind) {
      case "letter": {
        // Marks the buttons that cannot be taken, so that a letter dealt twice can be typed twice:
        // the first press takes one button, and the second press sees it as used and can go to the
        // other.
        const used = _aButLetters.map((b, i) => b.isDisabled() || _aCharSelected.includes(i));
        const i = buttonForLetter(_aLetters, used, a.letter);
        if (i >= 0) this._onLetterSelected(i);
        break;
      }
      case "enter":
        if (!_oButEnter.isDisabled()) this._onEnterWord();
        break;
      case "clear":
        if (!_oButClear.isDisabled()) this._onClear();
        break;
      case "shuffle":
        if (!_oButShuffle.isDisabled()) this._onShuffle();
        break;
      case "restart":
        if (!_oButRestart.isDisabled()) this._onRestartRelease();
        break;
    }
  };

  this._onLetterSelected = (i: number) => {
    if (_bBlocked || _aCharSelected.includes(i) || _szWordComposing.length >= WORD_LENGTH) return;
    playSound("press_letter", 1, false);
    _aButLetters[i]!.setVisible(false);
    // The word's length before the append is the index of the next free cell: with two letters
    // chosen, the third goes to cell 2. This relies on one character per letter.
    _aCellText[_szWordComposing.length]!.text = _aLetters[i]!.toUpperCase();
    _szWordComposing += _aLetters[i];
    _aCharSelected.push(i);
  };
  this._onEnterWord = () => {
    if (_bBlocked) return;
    // Words of fewer than three letters are put back without being judged, so they bring no wrong
    // sound or tremble.
    if (_szWordComposing.length > 2) {
      // The letters stay visible for the scale or tremble effect, then come back.
      const word = _szWordComposing;
      for (const i of _aCharSelected) _aButLetters[i]!.setVisible(true);
      anagramGame()?.verifyWord(word);
    } else this.restoreLetters();
  };
  this._onClear = () => this.restoreLetters();
  this._onShuffle = () => {
    if (_bBlocked) return;
    this._onClear();
    this.blockControls(true);
    // Only the slots change places; `_aLetters` and the button indexes stay as they are, so each
    // button keeps its letter. The array must be shuffled in place, as no result is taken. The
    // buttons travel for 1000 ms, the same time as the timer below, which then gives the controls
    // back.
    shuffle(_aLetterPos);
    _aButLetters.forEach((b, i) => {
      b.moveTo(_aLetterPos[i]!, 1000);
    });
    playSound("shuffle", 1, false);
    _iShuffleTimer = setTimeout(() => {
      _iShuffleTimer = null;
      // Held back when a confirmation opened or the game ended in the meantime.
      if (!_bEnded && !_bConfirming) this.blockControls(false);
    }, 1000);
  };

  let _bConfirming = false;
  // Silences the warning, then halts the game. While it runs, `setUpdate(false)` stops the clock
  // and blocks the controls in one call; after the end the clock already stands, so only the
  // controls are blocked.
  const pauseForConfirm = () => {
    if (_bPulse) {
      stopSound("countdown");
      _oPulse?.pause();
    }
    _bConfirming = true;
    if (!_bEnded) anagramGame()?.setUpdate(false);
    else this.blockControls(true);
  };
  const resumeAfterNo = () => {
    _bConfirming = false;
    _oAreYouSure.hide();
    if (_bEnded) return; // a no after the time-out never starts the clock again
    if (_bPulse) {
      playSound("countdown", 1, true);
      _oPulse?.resume();
    }
    // Starts the clock again and, through `blockControls(false)`, the buttons and keys. The
    // letters of an unfinished word remain chosen.
    anagramGame()?.setUpdate(true);
  };
  this._onExit = () => {
    // Unlike restart, exit does not test `_bBlocked`, so it also works during a shuffle and after
    // the time-out. The flag keeps a second press from opening another confirmation.
    if (_bConfirming) return;
    pauseForConfirm();
    _oAreYouSure.addEventListener(ON_RELEASE_YES, () => this._onExitYes(), this);
    _oAreYouSure.addEventListener(ON_RELEASE_NO, () => resumeAfterNo(), this);
    _oAreYouSure.show(CLang.TEXT_ARE_YOU_SURE_EXIT);
  };
  this._onExitYes = () => {
    _bConfirming = false;
    s_oMain?.trigger("end_session");
    s_oMain?.trigger("show_interlevel_ad");
    anagramGame()?.onExit();
  };
  this._onRestartRelease = () => {
    if (_bBlocked || _bConfirming) return;
    pauseForConfirm();
    _oAreYouSure.addEventListener(ON_RELEASE_YES, () => this._onRestartYes(), this);
    _oAreYouSure.addEventListener(ON_RELEASE_NO, () => resumeAfterNo(), this);
    _oAreYouSure.show(CLang.TEXT_ARE_YOU_SURE_RESTART);
  };
  this._onRestartYes = () => {
    _bConfirming = false;
    _oAreYouSure.hide();
    anagramGame()?.restart();
  };

  this.reset = () => {
    // An old shuffle timer could release the controls at the wrong moment, and an old end timer
    // would open the end panel during the new game.
    if (_iShuffleTimer) clearTimeout(_iShuffleTimer);
    if (_iEndTimer) clearTimeout(_iEndTimer);
    _iShuffleTimer = null;
    _iEndTimer = null;
    _bEnded = false;
    this.stopTime();
    _oTime.style.fill = "#ffffff";
    _bPulse = false;
    _szWordComposing = "";
    _aCharSelected = [];
    for (const t of _aCellText) t.text = "";
    for (const b of _aButLetters) {
      b.setText("");
      b.enable();
      b.setVisible(true);
    }
    // Comes after the selection is emptied, since unblocking skips the letters listed in
    // `_aCharSelected`.
    this.blockControls(false);
  };

  // Each call starts from the stored positions, so offsets do not add up over repeated calls.
  // Offsets of 40 and 20 put the buttons 40 further left and 20 lower than those positions.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oFullscreen?.setPosition(_pStartPosFull.x - iOffsetX, _pStartPosFull.y + iOffsetY);
  };
  this.resetFullscreenBut = () => _oFullscreen?.setActive(s_bFullscreen);

  this.unload = () => {
    // These timers live outside gsap, so clearing the global timeline in `CGame.unload` would not
    // stop them.
    if (_iShuffleTimer) clearTimeout(_iShuffleTimer);
    if (_iEndTimer) clearTimeout(_iEndTimer);
    stopSound("countdown");
    setKeys(false);
    _oAudioToggle?.unload();
    _oFullscreen?.unload();
    _oEndPanel.unload();
    _oAreYouSure.unload();
    _oButExit.unload();
    for (const b of [_oButEnter, _oButRestart, _oButShuffle, _oButClear]) b.unload();
    for (const b of _aButLetters) b.unload();
    if (s_oInterface === (this as unknown)) s_oInterface = null;
  };

  s_oInterface = this as unknown as typeof s_oInterface;
  // Has to stay below the definition of `setKeys`: `blockControls` calls it, and reaching a
  // `const` before its line has run throws.
  this.blockControls(false);
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;

/** Key codes from `key` where a browser leaves `keyCode` at 0. */
function codeFromKey(key: string): number {
  // Gives the code of the capital, as `keyCode` does for letter keys: `a` becomes `A` and then 65,
  // not 97.
  if (/^[a-zA-Z]$/.test(key)) return key.toUpperCase().charCodeAt(0);
  return { Enter: 13, Backspace: 8, " ": 32, "1": 49, "2": 50, "3": 51 }[key] ?? 0;
}
