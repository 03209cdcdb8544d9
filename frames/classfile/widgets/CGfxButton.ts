/*
 * Turns a texture into a sprite button that reacts to presses, plays the configured click sound
 * and can pulse. The button's state lives in the constructor's closure, and the methods set on
 * `this` share it. Presses go through `WidgetListeners`, which is active only while the button is
 * both enabled and clickable. The press effect and the pulse both drive the sprite's scale, so
 * each stops the running tween before it starts. After `unload` the sprite is destroyed and the
 * button must not be used again.
 */
import gsap from "gsap/gsap-core";
import { type Container, Sprite, type Texture } from "pixi.js";
import { frameConfig } from "../core/config.ts";
import { playSound } from "../sound/sound.ts";
import { type WidgetCallback, WidgetListeners } from "./listeners.ts";

/** A picture button centred on (x, y); it shrinks a little while pressed. */
export interface CGfxButton {
  addEventListener(iEvent: number, cb: WidgetCallback, owner?: unknown): void;
  addEventListenerWithParams(iEvent: number, cb: WidgetCallback, owner: unknown, param: unknown): void;
  setPosition(iX: number, iY: number): void;
  getX(): number;
  getY(): number;
  enable(): void;
  disable(): void;
  isDisabled(): boolean;
  setVisible(bVisible: boolean): void;
  setScale(fScale: number): void;
  setClickable(bClickable: boolean): void;
  pulseAnimation(): void;
  inversePulse(): void;
  getSprite(): Sprite;
  unload(): void;
}

interface CGfxButtonCtor {
  new (iXPos: number, iYPos: number, oSprite: Texture, oParentContainer?: Container): CGfxButton;
}

export const CGfxButton = function CGfxButton(
  this: CGfxButton,
  iXPos: number,
  iYPos: number,
  oSprite: Texture,
  oParentContainer?: Container,
) {
  let _bDisabled = false;
  let _bClickable = true;
  let _fScale = 1;
  let _szPulse: "none" | "pulse" | "inverse" = "none";
  const _oButton = new Sprite(oSprite);
  _oButton.anchor.set(0.5);
  _oButton.position.set(iXPos, iYPos);
  if (!s_bMobile) _oButton.cursor = "pointer";
  const _oParent = oParentContainer ?? s_oStage;
  _oParent.addChild(_oButton);

  const _oListeners = new WidgetListeners(_oButton, {
    onDown: () => {
      // A pulse still running would overwrite the pressed size on its next tick.
      gsap.killTweensOf(_oButton.scale);
      _oButton.scale.set(_fScale * 0.9);
    },
    onUp: () => {
      _oButton.scale.set(_fScale);
      // The press stopped the pulse, so it is started again here; without a chosen pulse this does
      // nothing.
      startPulse();
      const click = frameConfig().clickSound;
      if (click) playSound(click, 1, false);
    },
  });

  // Has to run after either flag changes. The two are kept apart so that `enable` does not undo
  // `setClickable(false)`.
  const refreshActive = () => {
    _oListeners.active = !_bDisabled && _bClickable;
    if (!_oListeners.active) _oListeners.cancel();
  };

  this.addEventListener = (iEvent, cb, owner) => _oListeners.add(iEvent, cb, owner);
  this.addEventListenerWithParams = (iEvent, cb, owner, param) =>
    _oListeners.addWithParams(iEvent, cb, owner, param);
  this.setPosition = (iX, iY) => _oButton.position.set(iX, iY);
  this.getX = () => _oButton.x;
  this.getY = () => _oButton.y;
  this.enable = () => {
    _bDisabled = false;
    _oButton.tint = 0xffffff;
    refreshActive();
  };
  this.disable = () => {
    _bDisabled = true;
    _oButton.scale.set(_fScale);
    refreshActive();
  };
  this.isDisabled = () => _bDisabled;
  this.setVisible = (bVisible) => {
    _oButton.visible = bVisible;
  };
  this.setScale = (fScale) => {
    _fScale = fScale;
    _oButton.scale.set(fScale);
  };
  this.setClickable = (bClickable) => {
    _bClickable = bClickable;
    refreshActive();
  };
  function startPulse(): void {
    if (_szPulse === "none") return;
    // Relative to the set scale: at 0.5 the pulse swings between 0.5 and 0.55, or 0.45 when
    // inverse.
    const to = _fScale * (_szPulse === "pulse" ? 1.1 : 0.9);
    gsap.killTweensOf(_oButton.scale);
    // The start is given explicitly, so restarting in mid-swing does not take the current size as
    // the new base.
    gsap.fromTo(
      _oButton.scale,
      { x: _fScale, y: _fScale },
      { x: to, y: to, duration: 0.85, ease: "quad.inOut", yoyo: true, repeat: -1 },
    );
  }
  this.pulseAnimation = () => {
    _szPulse = "pulse";
    startPulse();
  };
  this.inversePulse = () => {
    _szPulse = "inverse";
    startPulse();
  };
  this.getSprite = () => _oButton;
  this.unload = () => {
    // The endless pulse must end before the sprite goes, or it would keep changing the scale of a
    // destroyed object.
    gsap.killTweensOf(_oButton.scale);
    gsap.killTweensOf(_oButton);
    _oListeners.destroy();
    _oButton.parent?.removeChild(_oButton);
    // Called without options, so the texture survives for other sprites that use it.
    _oButton.destroy();
  };
} as unknown as CGfxButtonCtor;
