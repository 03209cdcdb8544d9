/*
 * Draws one digit key and acts when it is released. In cell-first mode a release writes the digit
 * into the active cell; in number-first mode it makes the digit the game's current one and colours
 * the key. Pointer events and the HUD's press and release calls run through the same two methods.
 * The counter text is replaced as a whole, so clearCounter has to come before a new setCounter.
 */
import { Container, Sprite, type Text } from "pixi.js";
import { createText } from "../../../frames/classfile/index.ts";
import { sudokuGame } from "./gameRef.ts";
import { CHOSEN_COLOUR, PRIMARY_FONT } from "./settings.ts";

/** A digit key of the pad, with the count of cells that show its digit in its corner. */
export interface CNumButton {
  buttonRelease(): void;
  buttonDown(): void;
  changeMode(): void;
  changeNumColor(bChosen: boolean): void;
  setCounter(n: number): void;
  clearCounter(): void;
  unload(): void;
}

interface CNumButtonCtor {
  new (iX: number, iY: number, iNum: number, setAllBlackColor: () => void): CNumButton;
}

export const CNumButton = function CNumButton(
  this: CNumButton,
  iX: number,
  iY: number,
  iNum: number,
  setAllBlackColor: () => void,
) {
  const _iNum = iNum;
  // Starts cell-first, in step with the game's _bDigitMode.
  let _bDigitFirst = false;
  let _bPressed = false;
  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  s_oStage.addChild(_oContainer);
  const tex = s_oSpriteLibrary.getSprite("but_num");
  const bg = new Sprite(tex);
  bg.anchor.set(0.5);
  const _oDigit: Text = createText(
    {
      text: String(iNum),
      font: PRIMARY_FONT,
      size: 90,
      bold: true,
      color: "#000000",
      align: "center",
      baseline: "middle",
    },
    0,
    4,
  );
  let _oCounter: Text | null = null;
  _oContainer.addChild(bg, _oDigit);
  // Offset from the key's centre, up and to the right: a 150 by 150 texture gives x 48 and y -45.
  const counterAt = { x: tex.width / 3 - 2, y: -tex.height / 3 + 5 };

  _oContainer.eventMode = "static";
  if (!s_bMobile) _oContainer.cursor = "pointer";
  _oContainer.on("pointerdown", () => {
    _bPressed = true;
    this.buttonDown();
  });
  const release = () => {
    // A pointer release counts only when the press began on this key.
    if (!_bPressed) return;
    _bPressed = false;
    this.buttonRelease();
  };
  _oContainer.on("pointerup", release);
  _oContainer.on("pointerupoutside", release);

  this.buttonDown = () => {
    _oContainer.scale.set(0.9);
  };

  this.buttonRelease = () => {
    _oContainer.scale.set(1);
    const g = sudokuGame();
    if (!g) return;
    // Counts towards the ad in both modes, before the digit is used.
    g.tryShowAd();
    if (_bDigitFirst) {
      g.setCurNum(_iNum);
      // Clearing comes first, since it would also wipe the colour of the key just chosen.
      setAllBlackColor();
      this.changeNumColor(true);
    } else g.writeNum(_iNum);
  };

  this.changeMode = () => {
    _bDigitFirst = !_bDigitFirst;
  };

  this.changeNumColor = (bChosen) => {
    _oDigit.style.fill = bChosen ? CHOSEN_COLOUR : "#000000";
  };

  this.setCounter = (n) => {
    _oCounter = createText(
      {
        text: String(n),
        font: PRIMARY_FONT,
        size: 30,
        bold: true,
        color: "#000000",
        align: "center",
        baseline: "middle",
      },
      counterAt.x,
      counterAt.y,
    );
    _oContainer.addChild(_oCounter);
  };

  this.clearCounter = () => {
    // Destroying the text also takes it out of the container.
    _oCounter?.destroy();
    _oCounter = null;
  };

  this.unload = () => {
    _oContainer.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CNumButtonCtor;
