/*
 * Keeps one piece of the field on screen. The constructor picks a numbered sprite or a plain wall
 * from the piece's kind, adds it to the given parent and syncs once. After that the owner calls
 * sync, which reads the piece's position, frame and value; nothing is ever written back to the
 * piece.
 */
import { type Container, Sprite, type Text } from "pixi.js";
import { createSprite, createText, type FrameSprite } from "../../../frames/classfile/index.ts";
import { BOX } from "./rules/constants.ts";
import type { BoxPiece } from "./rules/pieces.ts";
import { PRIMARY_FONT } from "./settings.ts";

/** Draws one pooled block or wall from its piece. */
export interface CBox {
  sync(): void;
  getPiece(): BoxPiece;
}

interface CBoxCtor {
  new (oPiece: BoxPiece, oParent: Container): CBox;
}

export const CBox = function CBox(this: CBox, oPiece: BoxPiece, oParent: Container) {
  let _oSprite: FrameSprite | null = null;
  let _oWall: Sprite | null = null;
  let _oText: Text | null = null;
  // What was last drawn. The -1 start differs from any frame or value of 0 and up, so the first
  // sync writes both.
  let _iShownValue = -1;
  let _iShownFrame = -1;

  if (oPiece.kind === BOX) {
    _oSprite = createSprite(
      s_oSpriteLibrary.getSheet("boxes"),
      0,
      oPiece.w / 2,
      oPiece.h / 2,
      oPiece.w,
      oPiece.h,
    );
    _oSprite.eventMode = "none";
    _oSprite.label = "box";
    _oText = createText({
      text: "",
      font: PRIMARY_FONT,
      size: 50,
      color: "#ffffff",
      align: "center",
      baseline: "middle",
      outline: { color: "#00000055", width: 4 },
    });
    _oText.eventMode = "none";
    _oText.label = "box_value";
    oParent.addChild(_oSprite, _oText);
  } else {
    _oWall = new Sprite(s_oSpriteLibrary.getSprite("wall"));
    _oWall.anchor.set(0.5);
    _oWall.eventMode = "none";
    _oWall.label = "wall";
    oParent.addChild(_oWall);
  }

  this.sync = () => {
    const p = oPiece;
    // A wall has only a position. Leaving here also keeps the non-null assertions below valid,
    // since the constructor made either the wall or the sprite with its text.
    if (_oWall) {
      _oWall.position.set(p.x, p.y);
      return;
    }
    _oSprite!.position.set(p.x, p.y);
    if (p.frame !== _iShownFrame) {
      _iShownFrame = p.frame;
      _oSprite!.gotoAndStop(p.frame);
    }
    _oText!.position.set(p.x, p.y);
    // New text means drawing the glyphs again, so it is set only on a change: values 5, 5, 4 over
    // three syncs write twice.
    if (p.value !== _iShownValue) {
      _iShownValue = p.value;
      _oText!.text = String(p.value);
    }
  };

  this.getPiece = () => oPiece;
  this.sync();
} as unknown as CBoxCtor;
