/*
 * Flips a button between two pictures when a press on it is released, and tells its listener the
 * new state. The release travels from WidgetListeners to the onUp hook, which calls setActive and
 * then fires the listener itself. Code that calls setActive directly changes the state and the
 * picture together, without a callback.
 */
import type { Container, Texture } from "pixi.js";
import { frameConfig } from "../core/config.ts";
import { ON_MOUSE_UP } from "../core/ids.ts";
import { FrameSprite } from "../display/bitmap.ts";
import { playSound } from "../sound/sound.ts";
import { type WidgetCallback, WidgetListeners } from "./listeners.ts";

/** A two-state button on a picture of two frames side by side: "on" (left) and "off" (right). */
export interface CToggle {
  addEventListener(iEvent: number, cb: WidgetCallback, owner?: unknown): void;
  addEventListenerWithParams(iEvent: number, cb: WidgetCallback, owner: unknown, param: unknown): void;
  setActive(bActive: boolean): void;
  isActive(): boolean;
  setPosition(iX: number, iY: number): void;
  getX(): number;
  getY(): number;
  setVisible(bVisible: boolean): void;
  enable(): void;
  disable(): void;
  isDisabled(): boolean;
  getSprite(): FrameSprite;
  unload(): void;
}

interface CToggleCtor {
  new (
    iXPos: number,
    iYPos: number,
    oSprite: Texture,
    bActive: boolean,
    oParentContainer?: Container,
  ): CToggle;
}

export const CToggle = function CToggle(
  this: CToggle,
  iXPos: number,
  iYPos: number,
  oSprite: Texture,
  bActive: boolean,
  oParentContainer?: Container,
) {
  let _bActive = bActive;
  let _bDisabled = false;
  // Each frame is half the texture's width: 200 by 80 gives two frames of 100 by 80. The frame
  // name is built from the boolean, so true picks state_true, which is frame 0.
  const _oButton = new FrameSprite(
    {
      texture: oSprite,
      frameWidth: oSprite.width / 2,
      frameHeight: oSprite.height,
      names: { state_true: 0, state_false: 1 },
    },
    `state_${bActive}`,
  );
  _oButton.anchor.set(0.5);
  _oButton.position.set(iXPos, iYPos);
  if (!s_bMobile) _oButton.cursor = "pointer";
  (oParentContainer ?? s_oStage).addChild(_oButton);

  const _oListeners = new WidgetListeners(_oButton, {
    onDown: () => _oButton.scale.set(0.9),
    onUp: () => {
      _oButton.scale.set(1);
      // The toggle shows its other state before its listener runs.
      this.setActive(!_bActive);
      const click = frameConfig().clickSound;
      if (click) playSound(click, 1, false);
      // The listener gets the new state as its argument, unless it was added with
      // addEventListenerWithParams, in which case it gets its own param.
      _oListeners.fire(ON_MOUSE_UP, _bActive);
      // Stops WidgetListeners from firing ON_MOUSE_UP a second time, without the state.
      return false;
    },
  });

  this.addEventListener = (iEvent, cb, owner) => _oListeners.add(iEvent, cb, owner);
  this.addEventListenerWithParams = (iEvent, cb, owner, param) =>
    _oListeners.addWithParams(iEvent, cb, owner, param);
  this.setActive = (bNew) => {
    _bActive = bNew;
    _oButton.gotoAndStop(`state_${bNew}`);
  };
  this.isActive = () => _bActive;
  this.setPosition = (iX, iY) => _oButton.position.set(iX, iY);
  this.getX = () => _oButton.x;
  this.getY = () => _oButton.y;
  this.setVisible = (bVisible) => {
    _oButton.visible = bVisible;
  };
  this.enable = () => {
    _bDisabled = false;
    _oListeners.active = true;
  };
  this.isDisabled = () => _bDisabled;
  // Blocks pointer input only; setActive still changes the state from code. Cancelling the press
  // means that a finger lifted after enable() does not flip the toggle.
  this.disable = () => {
    _bDisabled = true;
    _oListeners.active = false;
    _oListeners.cancel();
  };
  this.getSprite = () => _oButton;
  this.unload = () => {
    _oListeners.destroy();
    _oButton.parent?.removeChild(_oButton);
    _oButton.destroy();
  };
} as unknown as CToggleCtor;
