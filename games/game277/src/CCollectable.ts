/*
 * Shows a collectable as a picture with a small number. The constructor adds both to the parent
 * and calls sync, which from then on copies the piece's current position to them and touches
 * nothing else.
 */
import { type Container, Sprite } from "pixi.js";
import { createText } from "../../../frames/classfile/index.ts";
import type { Collectable } from "./rules/pieces.ts";
import { PRIMARY_FONT } from "./settings.ts";

/** Draws one pooled collectable, its value beside it. */
export interface CCollectable {
  sync(): void;
}

interface CCollectableCtor {
  new (oPiece: Collectable, oParent: Container): CCollectable;
}

export const CCollectable = function CCollectable(
  this: CCollectable,
  oPiece: Collectable,
  oParent: Container,
) {
  const _oSprite = new Sprite(s_oSpriteLibrary.getSprite("collectable"));
  _oSprite.anchor.set(0.5);
  _oSprite.eventMode = "none";
  _oSprite.label = "collectable";
  const _oText = createText({
    text: String(oPiece.value),
    font: PRIMARY_FONT,
    size: 20,
    color: "#ffffff",
    align: "center",
    baseline: "middle",
  });
  _oText.eventMode = "none";
  oParent.addChild(_oSprite, _oText);

  this.sync = () => {
    _oSprite.position.set(oPiece.x, oPiece.y);
    // The number sits up and to the right of the picture's centre: a piece at (300, 400) has it at
    // (320, 380).
    _oText.position.set(oPiece.x + 20, oPiece.y - 20);
  };
  this.sync();
} as unknown as CCollectableCtor;
