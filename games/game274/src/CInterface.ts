/*
 * Builds the buttons over the table and shows the colour in play. The corner buttons share one
 * container that setOnTop lifts back to the front, while the one-card button and the colour mark
 * sit directly on the stage. Presses that concern the match go to the current game through
 * cardGame(), and CGame's refresh pushes state back in. The object registers itself in
 * s_oInterface and clears that on unload.
 */
import { Container } from "pixi.js";
import {
  CAreYouSurePanel,
  CGfxButton,
  CToggle,
  createSprite,
  type FrameSprite,
  fullscreenOffered,
  ON_MOUSE_UP,
  sizeHandler,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { cardGame } from "./gameRef.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, DISABLE_SOUND_MOBILE } from "./settings.ts";

/** The HUD: exit, audio and full-screen buttons, the one-card button and the colour in play. */
export interface CInterface {
  setButtonVexa(b: boolean): void;
  refreshColor(n: number): void;
  refreshButtonPos(): void;
  setOnTop(): void;
  resetFullscreenBut(): void;
  unload(): void;
}
interface CInterfaceCtor {
  new (): CInterface;
}

export const CInterface = function CInterface(this: CInterface) {
  const _oHud = new Container();
  const exitTex = s_oSpriteLibrary.getSprite("but_exit");
  const _oExitStart = { x: CANVAS_WIDTH - exitTex.height / 2 - 10, y: exitTex.height / 2 + 10 };
  const _oButExit = new CGfxButton(_oExitStart.x, _oExitStart.y, exitTex, _oHud);
  _oButExit.addEventListener(ON_MOUSE_UP, () => {
    new CAreYouSurePanel(() => cardGame()?.onExit());
  });

  let _oAudioToggle: CToggle | null = null;
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const _oAudioStart = { x: CANVAS_WIDTH - audioTex.width / 2 - 100, y: audioTex.height / 2 + 10 };
  // Without this toggle the variable stays null, which is why later calls on it use ?.
  if (!(DISABLE_SOUND_MOBILE && s_bMobile)) {
    _oAudioToggle = new CToggle(_oAudioStart.x, _oAudioStart.y, audioTex, s_bAudioActive, _oHud);
    // Sound on becomes muted, and the flag flips.
    _oAudioToggle.addEventListener(ON_MOUSE_UP, () => toggleAudio());
  }

  let _oButFullscreen: CToggle | null = null;
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const _oFsStart = { x: fsTex.width / 4 + 10, y: fsTex.height / 2 + 10 };
  if (fullscreenOffered("utility", false)) {
    _oButFullscreen = new CToggle(_oFsStart.x, _oFsStart.y, fsTex, s_bFullscreen, _oHud);
    _oButFullscreen.addEventListener(ON_MOUSE_UP, () => {
      toggleFullscreen(sizeHandler);
    });
  }

  const _oButVexa = new CGfxButton(
    CANVAS_WIDTH / 2 + 222,
    CANVAS_HEIGHT / 2 + 70,
    s_oSpriteLibrary.getSprite("but_vexa"),
    s_oStage,
  );
  _oButVexa.addEventListener(ON_MOUSE_UP, () => cardGame()?.declareVEXA());

  const _oColor: FrameSprite = createSprite(s_oSpriteLibrary.getSheet("colors"), "red", 51.5, 51, 103, 102);
  _oColor.position.set(CANVAS_WIDTH / 2 + 220, CANVAS_HEIGHT / 2 - 60);
  _oColor.gotoAndStop("red");

  s_oStage.addChild(_oHud);

  this.setButtonVexa = (b) => {
    // An idle button stays visible but dimmed, and can't be clicked.
    _oButVexa.setClickable(b);
    _oButVexa.getSprite().alpha = b ? 1 : 0.45;
  };
  this.refreshColor = (n) => {
    // Colours are numbered 0 red, 1 green, 2 blue, 3 yellow; any other number shows red.
    _oColor.gotoAndStop(["red", "green", "blue", "yellow"][n] ?? "red");
    if (_oColor.parent) _oColor.parent.removeChild(_oColor);
    // Index 1 is just above the background and under the table. The minimum matters on an empty
    // stage, where index 1 would be out of range and addChildAt throws.
    s_oStage.addChildAt(_oColor, Math.min(1, s_oStage.children.length));
  };
  this.refreshButtonPos = () => {
    // Offsets are applied to the starting places and don't add up, so the method can be called
    // repeatedly. Buttons on the right move left by s_iOffsetX, the one on the left moves right.
    _oButExit.setPosition(_oExitStart.x - s_iOffsetX, _oExitStart.y + s_iOffsetY);
    _oAudioToggle?.setPosition(_oAudioStart.x - s_iOffsetX, _oAudioStart.y + s_iOffsetY);
    _oButFullscreen?.setPosition(_oFsStart.x + s_iOffsetX, _oFsStart.y + s_iOffsetY);
  };
  this.setOnTop = () => {
    s_oStage.addChild(_oHud);
  };
  this.resetFullscreenBut = () => {
    _oButFullscreen?.setActive(s_bFullscreen);
  };
  this.unload = () => {
    _oAudioToggle?.unload();
    _oButExit.unload();
    _oButFullscreen?.unload();
    s_oInterface = null;
  };

  s_oInterface = this as never;
  this.refreshButtonPos();
} as unknown as CInterfaceCtor;
