/*
 * Draws the snake from its rules object, which it only reads. Sprites for the head and for each
 * tail entry are made once, and sync then moves them, hides those not in use and updates the
 * length number.
 */
import { Container, Sprite } from "pixi.js";
import { createText } from "../../../frames/classfile/index.ts";
import type { Snake } from "./rules/snake.ts";
import { PRIMARY_FONT } from "./settings.ts";

/** Draws the snake: the head with its length, and the tail balls it shows. */
export interface CPlayer {
  sync(): void;
}

interface CPlayerCtor {
  new (oSnake: Snake, oParent: Container): CPlayer;
}

export const CPlayer = function CPlayer(this: CPlayer, oSnake: Snake, oParent: Container) {
  const tex = s_oSpriteLibrary.getSprite("ball");
  const _oTails = new Container();
  _oTails.eventMode = "none";
  // Sprite i belongs to tail entry i, so the tails array must keep at least the length it has
  // here; sync indexes it by sprite.
  const _aTails = oSnake.tails.map(() => {
    const s = new Sprite(tex);
    s.anchor.set(0.5);
    _oTails.addChild(s);
    return s;
  });
  const _oHead = new Sprite(tex);
  _oHead.anchor.set(0.5);
  _oHead.eventMode = "none";
  _oHead.label = "head";
  const _oNum = createText({
    text: "",
    font: PRIMARY_FONT,
    size: 20,
    color: "#ffffff",
    align: "center",
    baseline: "middle",
  });
  _oNum.eventMode = "none";
  // The order sets the layers: tail balls lowest, then the head, then the number.
  oParent.addChild(_oTails, _oHead, _oNum);
  let _iShown = -1;

  this.sync = () => {
    const s = oSnake;
    _oHead.position.set(s.drawn.x, s.drawn.y);
    _oHead.visible = s.headVisible;
    _oNum.visible = s.headVisible;
    _oNum.position.set(s.drawn.x + 20, s.drawn.y - 30);
    if (s.length !== _iShown) {
      _iShown = s.length;
      _oNum.text = String(s.length);
    }
    // With 40 sprites and 12 visible tails, sprites 0 to 11 are placed and shown and the other 28
    // are hidden, keeping their old positions.
    const n = s.visibleTails();
    for (let i = 0; i < _aTails.length; i++) {
      const t = _aTails[i]!;
      t.visible = i < n;
      if (t.visible) t.position.set(s.tails[i]!.x, s.tails[i]!.y);
    }
  };
  this.sync();
} as unknown as CPlayerCtor;
