/*
 * Draws the draw pile and the discard pile in one container and reports taps on the draw pile
 * through onDraw. The owner calls refresh when the top discard changes and setDrawable as turns
 * come and go; the flag set there decides whether a tap counts.
 */
import { Container, Graphics, type Text } from "pixi.js";
import { createText, makeTappable } from "../../../frames/classfile/index.ts";
import { CCard } from "./CCard.ts";
import { CLang } from "./CLang.ts";
import type { Card } from "./rules/cards.ts";
import { CARD_HEIGHT, CARD_WIDTH, DECK_X, DECK_Y, DISCARD_X, PRIMARY_FONT } from "./settings.ts";

/** The draw pile (tappable on the player's turn) and the face-up discard pile. */
export interface CDeckDisplayer {
  refresh(oTop: Card, iLeft: number): void;
  setDrawable(b: boolean): void;
  unload(): void;
}
interface CDeckDisplayerCtor {
  new (oParent: Container, onDraw: () => void): CDeckDisplayer;
}

export const CDeckDisplayer = function CDeckDisplayer(
  this: CDeckDisplayer,
  oParent: Container,
  onDraw: () => void,
) {
  const _oContainer = new Container();
  oParent.addChild(_oContainer);
  // A few offset backs make the pile look thick.
  for (let i = 3; i >= 0; i--) {
    // Counting down puts the unshifted back on top; those beneath peek out 3, 6 and 9 pixels to
    // the upper left.
    const b = new CCard(null, _oContainer);
    b.setPosition(DECK_X - i * 3, DECK_Y - i * 3);
  }
  // A nearly transparent rectangle over the top back, giving the pile a single tap target.
  const _oHit = new Graphics()
    .rect(DECK_X - CARD_WIDTH / 2, DECK_Y - CARD_HEIGHT / 2, CARD_WIDTH, CARD_HEIGHT)
    .fill({ color: 0xffffff, alpha: 0.001 });
  _oHit.on("pointertap", () => {
    if (_bDrawable) onDraw();
  });
  _oContainer.addChild(_oHit);
  const _oHint: Text = createText(
    {
      text: CLang.TEXT_DRAW,
      font: PRIMARY_FONT,
      size: 30,
      color: "#f2b705",
      align: "center",
      baseline: "middle",
      outline: { color: "#0a2d23", width: 6 },
    },
    DECK_X,
    DECK_Y + CARD_HEIGHT / 2 + 30,
  );
  _oContainer.addChild(_oHint);
  let _oTop: CCard | null = null;
  let _bDrawable = false;

  this.refresh = (oTop, _iLeft) => {
    // The same card is already showing, so repeated calls do not rebuild it.
    if (_oTop?.getCard()?.id === oTop.id) return;
    _oTop?.unload();
    _oTop = new CCard(oTop, _oContainer);
    _oTop.setPosition(DISCARD_X, DECK_Y);
  };
  this.setDrawable = (b) => {
    _bDrawable = b;
    _oHint.visible = b;
    if (b) makeTappable(_oHit, true);
    else _oHit.eventMode = "none";
  };
  this.unload = () => {
    _oHit.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
  };
  // Starts locked with the hint hidden, until the owner opens the pile.
  this.setDrawable(false);
} as unknown as CDeckDisplayerCtor;
