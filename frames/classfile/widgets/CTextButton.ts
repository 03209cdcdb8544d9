/*
 * Builds a push button from one container that holds a picture, a dark shadow text and the text
 * itself. The constructor keeps its state in closure variables and hangs the methods on the new
 * object, so they share that state without fields. Pointer events pass through WidgetListeners,
 * whose hooks shrink and restore the button before the release callback runs. Size animations
 * tween the container's scale and movements tween the container, so one kind can be stopped
 * without the other. Call unload last, since it destroys the container the methods work on.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite, type Text, type Texture } from "pixi.js";
import { frameConfig } from "../core/config.ts";
import { createText } from "../display/text.ts";
import { playSound } from "../sound/sound.ts";
import { type WidgetCallback, WidgetListeners } from "./listeners.ts";

/** A picture button with a centred text. */
export interface CTextButton {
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
  setText(szText: string): void;
  getText(): string;
  moveTo(oPoint: { x: number; y: number }, iMillis: number): void;
  tremble(): void;
  scale(fFactor: number): void;
  setNoShadow(): void;
  pulseAnimation(): void;
  inversePulse(): void;
  getSprite(): Container;
  unload(): void;
}

interface CTextButtonCtor {
  new (
    iXPos: number,
    iYPos: number,
    oSprite: Texture,
    szText: string,
    szFont: string,
    szColor: string,
    iFontSize: number,
    oParentContainer?: Container,
  ): CTextButton;
}

export const CTextButton = function CTextButton(
  this: CTextButton,
  iXPos: number,
  iYPos: number,
  oSprite: Texture,
  szText: string,
  szFont: string,
  szColor: string,
  iFontSize: number,
  oParentContainer?: Container,
) {
  let _bDisabled = false;
  let _bClickable = true;
  // The resting scale. Press, pulse and scale() multiply this value, because the live
  // _oButton.scale changes while a tween runs.
  let _fScale = 1;
  let _szPulse: "none" | "pulse" | "inverse" = "none";
  const _oButton = new Container();
  _oButton.position.set(iXPos, iYPos);
  if (!s_bMobile) _oButton.cursor = "pointer";
  const _oBg = new Sprite(oSprite);
  _oBg.anchor.set(0.5);
  const spec = { font: szFont, size: iFontSize, align: "center" as const, baseline: "middle" as const };
  const _oShadow: Text = createText({ ...spec, text: szText, color: "#000000" }, 2, 2);
  _oShadow.alpha = 0.45;
  const _oText: Text = createText({ ...spec, text: szText, color: szColor });
  // Children are drawn in this order, so the shadow lies over the picture and under the text.
  _oButton.addChild(_oBg, _oShadow, _oText);
  // Without a parent the button goes on the global stage, which must be set by then.
  (oParentContainer ?? s_oStage).addChild(_oButton);

  const _oListeners = new WidgetListeners(_oButton, {
    onDown: () => {
      // A pulse still running would overwrite the pressed size on its next tick.
      gsap.killTweensOf(_oButton.scale);
      _oButton.scale.set(_fScale * 0.9);
    },
    // Returns nothing, so WidgetListeners goes on to call the ON_MOUSE_UP callback. The pulse that
    // the press stopped starts again from the resting size.
    onUp: () => {
      _oButton.scale.set(_fScale);
      startPulse();
      const click = frameConfig().clickSound;
      if (click) playSound(click, 1, false);
    },
  });

  // Both switches must allow clicks: enable() after setClickable(false) leaves the button
  // inactive. Cancelling drops a press in progress, so lifting the finger after the button is
  // active again does not count as a click.
  const refreshActive = () => {
    _oListeners.active = !_bDisabled && _bClickable;
    if (!_oListeners.active) _oListeners.cancel();
  };

  function startPulse(): void {
    if (_szPulse === "none") return;
    // With a resting scale of 2, "pulse" swings between 2 and 2.2 and "inverse" between 2 and 1.8,
    // without end until the tween is killed.
    const to = _fScale * (_szPulse === "pulse" ? 1.1 : 0.9);
    gsap.killTweensOf(_oButton.scale);
    gsap.fromTo(
      _oButton.scale,
      { x: _fScale, y: _fScale },
      { x: to, y: to, duration: 0.85, ease: "quad.inOut", yoyo: true, repeat: -1 },
    );
  }

  this.addEventListener = (iEvent, cb, owner) => _oListeners.add(iEvent, cb, owner);
  this.addEventListenerWithParams = (iEvent, cb, owner, param) =>
    _oListeners.addWithParams(iEvent, cb, owner, param);
  this.setPosition = (iX, iY) => _oButton.position.set(iX, iY);
  this.getX = () => _oButton.x;
  this.getY = () => _oButton.y;
  this.enable = () => {
    _bDisabled = false;
    _oButton.alpha = 1;
    refreshActive();
  };
  this.disable = () => {
    _bDisabled = true;
    _oButton.alpha = 0.6;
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
  this.setText = (szNew) => {
    _oText.text = szNew;
    _oShadow.text = szNew;
  };
  this.getText = () => _oText.text;
  this.moveTo = (oPoint, iMillis) => {
    // GSAP counts in seconds, so 500 milliseconds become 0.5.
    gsap.to(_oButton, { x: oPoint.x, y: oPoint.y, duration: iMillis / 1000, ease: "quad.out" });
  };
  this.tremble = () => {
    const x = _oButton.x;
    gsap.fromTo(
      _oButton,
      { x: x - 8 },
      {
        x: x + 8,
        duration: 0.05,
        repeat: 5,
        yoyo: true,
        // The first pass and five repeats make six, and with yoyo the sixth ends at x - 8, so the
        // starting x has to be put back.
        onComplete: () => {
          _oButton.x = x;
        },
      },
    );
  };
  this.scale = (fFactor) => {
    // One pass out and one back, 0.3 seconds in all. A resting scale of 2 and a factor of 1.2 peak
    // at 2.4.
    gsap.to(_oButton.scale, {
      x: _fScale * fFactor,
      y: _fScale * fFactor,
      duration: 0.15,
      yoyo: true,
      repeat: 1,
    });
  };
  this.setNoShadow = () => {
    _oShadow.visible = false;
  };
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
    // Tweens stop before the container is destroyed, or they would keep writing to a dead object.
    gsap.killTweensOf(_oButton.scale);
    gsap.killTweensOf(_oButton);
    _oListeners.destroy();
    _oButton.parent?.removeChild(_oButton);
    _oButton.destroy({ children: true });
  };
} as unknown as CTextButtonCtor;
