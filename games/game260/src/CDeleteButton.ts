import type { Texture } from "pixi.js";
import { FrameSprite } from "../../../frames/classfile/index.ts";
import { sudokuGame } from "./gameRef.ts";

/** The pad's delete key: erases in cell-first mode, becomes the chosen tool in number-first mode. */
export interface CDeleteButton {
  buttonDown(): void;
  buttonRelease(): void;
  reset(): void;
  changeMode(): void;
  unload(): void;
}

interface CDeleteButtonCtor {
  new (iX: number, iY: number, oSprite: Texture, bFlag: boolean, setAllBlackColor: () => void): CDeleteButton;
}

export const CDeleteButton = function CDeleteButton(
  this: CDeleteButton,
  iX: number,
  iY: number,
  oSprite: Texture,
  bFlag: boolean,
  setAllBlackColor: () => void,
) {
  // The flag names the mode the key starts from; the HUD flips it to cell first at once.
  let _bDigitFirst = !bFlag;
  let _bPressed = false;
  const _oButton = new FrameSprite(
    {
      texture: oSprite,
      frameWidth: oSprite.width / 2,
      frameHeight: oSprite.height,
      names: { plain: 0, chosen: 1 },
    },
    "plain",
  );
  _oButton.anchor.set(0.5);
  _oButton.position.set(iX, iY);
  _oButton.eventMode = "static";
  if (!s_bMobile) _oButton.cursor = "pointer";
  s_oStage.addChild(_oButton);
  _oButton.on("pointerdown", () => {
    _bPressed = true;
    this.buttonDown();
  });
  const release = () => {
    if (!_bPressed) return;
    _bPressed = false;
    this.buttonRelease();
  };
  _oButton.on("pointerup", release);
  _oButton.on("pointerupoutside", release);

  this.buttonDown = () => {
    _oButton.scale.set(0.9);
  };

  this.buttonRelease = () => {
    _oButton.scale.set(1);
    const g = sudokuGame();
    if (!g) return;
    if (_bDigitFirst) {
      g.setDeleteState();
      // Choosing the eraser un-chooses the digit, so its orange goes too.
      setAllBlackColor();
      _oButton.gotoAndStop("chosen");
    } else g.deleteCell();
  };

  this.reset = () => _oButton.gotoAndStop("plain");

  this.changeMode = () => {
    _bDigitFirst = !_bDigitFirst;
  };

  this.unload = () => {
    _oButton.removeAllListeners();
    _oButton.parent?.removeChild(_oButton);
    _oButton.destroy();
  };
} as unknown as CDeleteButtonCtor;
