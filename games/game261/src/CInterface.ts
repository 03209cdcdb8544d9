/*
 * Draws what surrounds the board during a game, and carries the player's wish to leave back to the
 * game object. The turn label reads the active player through nrowGame(), so the game registers
 * itself before building this and calls update after a recorded mark. Exit goes through a
 * confirmation panel to onConfirmExit, which unloads the HUD and then calls the game's onExit. The
 * background and both texts are left on the stage by unload; CGame.unload destroys them with the
 * other stage children.
 */
import gsap from "gsap/gsap-core";
import type { Text } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CToggle,
  createBitmap,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { nrowGame } from "./gameRef.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";
import { shadowText } from "./shadowText.ts";

/** The game screen's HUD: turn label, rule line, exit, sound and full-screen toggles. */
export interface CInterface {
  update(): void;
  onConfirmExit(): void;
  refreshButtonPos(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CInterfaceCtor {
  new (iMatrixSize: number): CInterface;
}

/**
 * Reads 1 when no game is registered.
 */
const turnText = () =>
  `${CLang.TEXT_ACTIVEPLAYER.pt1}${nrowGame()?.getActivePlayer() ?? 1}${CLang.TEXT_ACTIVEPLAYER.pt2}`;

export const CInterface = function CInterface(this: CInterface, iMatrixSize: number) {
  let _bUnloaded = false;
  s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_game")));

  let _oAudioToggle: CToggle | null = null;
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const _pStartPosAudio = { x: CANVAS_WIDTH - audioTex.width / 2 - 30, y: audioTex.height / 2 + 20 };
  if (!soundSkipped()) {
    _oAudioToggle = new CToggle(_pStartPosAudio.x, _pStartPosAudio.y, audioTex, s_bAudioActive);
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio(), this);
  }

  let _oButFullscreen: CToggle | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _pStartPosFullscreen = { x: fsTex.width / 4 + 10, y: fsTex.height / 2 + 10 };
  if (fullscreenOffered("utility", inIframe())) {
    _oButFullscreen = new CToggle(_pStartPosFullscreen.x, _pStartPosFullscreen.y, fsTex, s_bFullscreen);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), this);
  }

  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const _pStartPosExit = { x: CANVAS_WIDTH - exitTex.width / 2 + 5, y: exitTex.height / 2 + 14 };
  const _oButExit = new CGfxButton(_pStartPosExit.x, _pStartPosExit.y, exitTex);
  _oButExit.addEventListener(
    ON_MOUSE_UP,
    () => {
      const panel = new CAreYouSurePanel(() => this.onConfirmExit());
      panel.changeMessage(CLang.TEXT_ARE_SURE, 50);
      panel.setMessageY(-70);
    },
    this,
  );

  const _oTurnText: Text = shadowText(
    { text: turnText(), font: PRIMARY_FONT, size: 52, color: "White", align: "center" },
    480,
    180,
    6,
    6,
    2,
  );
  // Agrees with winLength: side 3 needs three in a row, sides 5 and 7 need four.
  const _oRuleText: Text = shadowText(
    {
      text: iMatrixSize > 3 ? CLang.TEXT_FOUR_IN_ROW : CLang.TEXT_THREE_IN_ROW,
      font: PRIMARY_FONT,
      size: 30,
      color: "White",
      align: "center",
    },
    480,
    CANVAS_HEIGHT - 180,
    3,
    3,
    2,
  );
  s_oStage.addChild(_oTurnText, _oRuleText);

  this.update = () => {
    // Taken now rather than at the swap, so the label shows the turn as it stood when update was
    // called.
    const text = turnText();
    // Ends the tweens of an earlier update, which would otherwise pull scale and alpha against the
    // new ones.
    gsap.killTweensOf([_oTurnText, _oTurnText.scale]);
    // The label narrows for 0.25 s, changes its text at its thinnest, then widens for another 0.25
    // s; "<" starts the alpha tween together with the scale tween before it.
    gsap
      .timeline()
      .to(_oTurnText.scale, { x: 0.1, y: 1.2, duration: 0.25, ease: "cubic.out" })
      .to(_oTurnText, { alpha: 0.5, duration: 0.25, ease: "cubic.out" }, "<")
      .call(() => {
        // The callback is not a tween of the label, so unload's killTweensOf leaves it and it can
        // run after the label is destroyed.
        if (!_oTurnText.destroyed) _oTurnText.text = text;
      })
      .to(_oTurnText.scale, { x: 1, y: 1, duration: 0.25, ease: "cubic.in" })
      .to(_oTurnText, { alpha: 1, duration: 0.25, ease: "cubic.in" }, "<");
  };

  this.onConfirmExit = () => {
    // CGame.unload calls unload again, and the flag makes that second call return at once.
    this.unload();
    nrowGame()?.onExit();
  };

  this.refreshButtonPos = (iOffsetX, iOffsetY) => {
    _oAudioToggle?.setPosition(_pStartPosAudio.x - iOffsetX, _pStartPosAudio.y + iOffsetY);
    _oButExit.setPosition(_pStartPosExit.x - iOffsetX, _pStartPosExit.y + iOffsetY);
    _oButFullscreen?.setPosition(_pStartPosFullscreen.x + s_iOffsetX, _pStartPosFullscreen.y + s_iOffsetY);
  };

  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };

  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    gsap.killTweensOf([_oTurnText, _oTurnText.scale]);
    _oAudioToggle?.unload();
    _oButFullscreen?.unload();
    _oButExit.unload();
    if (s_oInterface === this) s_oInterface = null;
  };

  s_oInterface = this;
  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
} as unknown as CInterfaceCtor;
