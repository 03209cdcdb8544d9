/*
 * Builds the HUD once and keeps it current through changeStateDisplay, changeTurn and the two
 * refresh methods. Button positions are worked out from the texture sizes and kept as starting
 * points, to which refreshButtonPos applies the current screen offsets. An endless tween drives
 * the turning piece and looks up the side to move at each update. The object registers itself in
 * s_oInterface and removes itself on unload.
 */
import gsap from "gsap/gsap-core";
import { Sprite, type Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CToggle,
  createText,
  FrameSprite,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang, STATE_TEXTS } from "./CLang.ts";
import { millGame } from "./gameRef.ts";
import { type Side, WHITE_PLAYER } from "./rules/millRules.ts";
import { CANVAS_WIDTH, PRIMARY_FONT, PRIMARY_FONT_COLOUR } from "./settings.ts";

/** The mill's HUD: state line, turn display, and the exit, audio, full-screen and restart buttons. */
export interface CInterface {
  changeStateDisplay(iState: number): void;
  changeTurn(iSide: Side): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CInterfaceCtor {
  new (): CInterface;
}

/** The turn piece turns at 6 frames a second: frames 0-4 white, 5-9 black. */
const TURN_FPS = 6;

export const CInterface = function CInterface(this: CInterface) {
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const restartTex = s_oSpriteLibrary.getSprite("but_restart_small");

  // Kept unchanged as the position for offset 0. refreshButtonPos always starts from it, so
  // repeated calls do not add up.
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.width / 2 - 20, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  _oButExit.addEventListener(ON_MOUSE_UP, () => new CAreYouSurePanel(), this);

  let _oAudioToggle: CToggle | null = null;
  let _pStartPosAudio = { x: 0, y: 0 };
  const bAudio = !soundSkipped();
  if (bAudio) {
    // Half the exit picture plus a quarter of the audio picture to the left of exit. With widths
    // of 100 and 200 that is 50 + 50 = 100.
    _pStartPosAudio = { x: _pStartPosExit.x - exitTex.width / 2 - audioTex.width / 4, y: _pStartPosExit.y };
    _oAudioToggle = new CToggle(_pStartPosAudio.x, _pStartPosAudio.y, audioTex, s_bAudioActive);
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }

  // With the audio toggle, the full-screen toggle sits at the left edge; without it, beside exit.
  const besideExit = { x: _pStartPosExit.x - exitTex.width - 10, y: _pStartPosExit.y };
  const _pStartPosFullscreen = bAudio
    ? { x: 20 + audioTex.width / 4, y: audioTex.height / 2 + 10 }
    : besideExit;
  let _oButFullscreen: CToggle | null = null;
  // The toggle exists only where full screen is offered, so later uses go through optional calls.
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  const _pStartPosRestart = bAudio
    ? { x: _pStartPosAudio.x - audioTex.width / 2, y: _pStartPosAudio.y }
    : besideExit;
  const _oButRestart = new CGfxButton(_pStartPosRestart.x, _pStartPosRestart.y, restartTex);
  _oButRestart.addEventListener(ON_MOUSE_UP, () => millGame()?.restart(), this);

  const _oStateText: Text = createText(
    { text: CLang.TEXT_STATE0, font: PRIMARY_FONT, size: 36, color: PRIMARY_FONT_COLOUR, align: "center" },
    384,
    420,
  );
  const _oTurnPanel = new Sprite(s_oSpriteLibrary.getSprite("player_turn_panel"));
  _oTurnPanel.anchor.set(0.5);
  _oTurnPanel.position.set(384, 1050);
  _oTurnPanel.eventMode = "none";

  // The turning piece shows whose turn it is by colour, beside "PLAYER TURN".
  const _aTurnPieces = (["piece0", "piece1"] as const).map((key, side) => {
    const p = new FrameSprite(s_oSpriteLibrary.getSheet(key), 0);
    p.pivot.set(50, 50);
    p.rotation = Math.PI / 2;
    p.scale.set(0.7);
    p.position.set(534, 1050);
    p.visible = side === WHITE_PLAYER;
    return p;
  });
  const _oTurnCounter = { f: 0 };
  let _iTurnSide: Side = WHITE_PLAYER;
  // The counter runs evenly from 0 to 5 in 5/6 of a second, so each whole number lasts 1/6 of a
  // second, and then starts over.
  const _oTurnTween = gsap.to(_oTurnCounter, {
    f: 5,
    duration: 5 / TURN_FPS,
    ease: "none",
    repeat: -1,
    onUpdate: () => {
      const p = _aTurnPieces[_iTurnSide]!;
      // Rounding down picks the frame: 3.7 shows frame 3. The counter can reach exactly 5 at the
      // end of a pass, and the limit keeps that on frame 4. The test for `destroyed` covers an
      // update that comes after the sprite has been taken down.
      if (!p.destroyed) p.gotoAndStop(Math.min(4, Math.floor(_oTurnCounter.f)));
    },
  });

  const _oTurnText: Text = createText(
    { text: CLang.TEXT_TURN, font: PRIMARY_FONT, size: 36, color: PRIMARY_FONT_COLOUR },
    214,
    1060,
  );
  s_oStage.addChild(_oStateText, _oTurnPanel, ..._aTurnPieces, _oTurnText);

  // A state without an entry in STATE_TEXTS shows an empty line.
  this.changeStateDisplay = (iState) => {
    _oStateText.text = STATE_TEXTS[iState] ?? "";
  };

  // The running tween is left alone: it reads _iTurnSide at its next update and carries on with
  // the other piece at the same point of the turn.
  this.changeTurn = (iSide) => {
    _iTurnSide = iSide;
    _aTurnPieces.forEach((p, side) => {
      p.visible = side === iSide;
    });
  };

  // Buttons on the right move inwards by subtracting the x offset, and all move down by the y
  // offset. With an x offset of 30, exit goes 30 to the left.
  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oButRestart.setPosition(_pStartPosRestart.x - iOffsetX, _pStartPosRestart.y + iOffsetY);
    // The full-screen toggle sits at the left edge when there is an audio toggle, so it moves
    // right; beside exit it has to move left with the others.
    const dx = bAudio ? iOffsetX : -iOffsetX;
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + dx, _pStartPosFullscreen.y + iOffsetY);
  };

  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  // Stops the endless tween and takes the buttons down. The texts, panel and turn pieces remain on
  // the stage until CGame's unload sweeps it.
  this.unload = () => {
    _oTurnTween.kill();
    _oButExit.unload();
    _oAudioToggle?.unload();
    _oButFullscreen?.unload();
    _oButRestart.unload();
    if (s_oInterface === this) s_oInterface = null;
  };

  s_oInterface = this;
  // Applies the offsets in force now, since the buttons were created at their positions for offset
  // 0.
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;
