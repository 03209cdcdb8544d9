/*
 * Shows a single card as a sprite inside a container of its own. Position, scale and shake act on
 * the container, while the playable look and taps act on the sprite, so raising a card does not
 * disturb its place on the table.
 */
import gsap from "gsap/gsap-core";
import { Container, type FederatedPointerEvent } from "pixi.js";
import { createSprite, type FrameSprite, makeTappable } from "../../../frames/classfile/index.ts";
import { BACK_FRAME, type Card, cardFrame } from "./rules/cards.ts";
import { CARD_HEIGHT, CARD_WIDTH } from "./settings.ts";

/** One card on the table: face or back, centred on its position, optionally tappable. */
export interface CCard {
  getContainer(): Container;
  getCard(): Card | null;
  setPosition(iX: number, iY: number): void;
  setScale(f: number): void;
  setPlayable(b: boolean): void;
  onTap(cb: ((c: Card) => void) | null): void;
  shake(): void;
  unload(): void;
}
interface CCardCtor {
  new (oCard: Card | null, oParent: Container): CCard;
}

export const CCard = function CCard(this: CCard, oCard: Card | null, oParent: Container) {
  const _oContainer = new Container();
  // The card is fixed at construction, null meaning the back; half the width and height serve as
  // the sprite's centre point.
  const _oSprite: FrameSprite = createSprite(
    s_oSpriteLibrary.getSheet("cards"),
    String(oCard ? cardFrame(oCard) : BACK_FRAME),
    CARD_WIDTH / 2,
    CARD_HEIGHT / 2,
    CARD_WIDTH,
    CARD_HEIGHT,
  );
  _oContainer.addChild(_oSprite);
  oParent.addChild(_oContainer);
  let _fnTap: ((c: Card) => void) | null = null;

  this.getContainer = () => _oContainer;
  this.getCard = () => oCard;
  this.setPosition = (iX, iY) => _oContainer.position.set(iX, iY);
  this.setScale = (f) => _oContainer.scale.set(f);
  // A card that may be laid stands a little higher than the others.
  this.setPlayable = (b) => {
    _oSprite.y = b ? -30 : 0;
    // White leaves the picture's colours as they are; the grey dims a card that cannot be laid.
    _oSprite.tint = b ? 0xffffff : 0xc8c8c8;
  };
  this.onTap = (cb) => {
    _fnTap = cb;
    if (cb) {
      makeTappable(_oSprite, true);
      // Clears the earlier handler, so calling onTap again does not make one tap count twice.
      _oSprite.removeAllListeners("pointertap");
      _oSprite.on("pointertap", (e: FederatedPointerEvent) => {
        e.stopPropagation();
        // A face-down card has no Card to hand over, so its taps do nothing.
        if (_fnTap && oCard) _fnTap(oCard);
      });
    } else _oSprite.eventMode = "none";
  };
  this.shake = () => {
    gsap.fromTo(
      _oContainer,
      { rotation: -0.08 },
      { rotation: 0, duration: 0.4, ease: "elastic.out(1.2,0.3)" },
    );
  };
  this.unload = () => {
    // Stops a running shake first, since its tween would go on writing to the destroyed container.
    gsap.killTweensOf(_oContainer);
    _oSprite.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CCardCtor;
