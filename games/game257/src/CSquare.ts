/*
 * Gives one board point a press area and two markers, and passes a completed press to the current
 * game as a point number. It decides nothing about the rules: CGame switches the markers and
 * records who holds the point. The pulse of the highlight runs all the time, and visibility alone
 * decides whether it is seen.
 */
import gsap from "gsap/gsap-core";
import { Graphics, Sprite } from "pixi.js";
import { millGame } from "./gameRef.ts";
import type { Side } from "./rules/millRules.ts";

/** A point of the board: its press area and its two markers. */
export interface CSquare {
  setHighlightVisible(b: boolean): void;
  setRedHighlightVisible(b: boolean): void;
  getX(): number;
  getY(): number;
  isOccupied(): boolean;
  getPlayer(): Side | null;
  getPosition(): number;
  setOccupied(b: boolean, iPlayer?: Side | null): void;
  onClicked(): void;
  unload(): void;
}

interface CSquareCtor {
  new (iPos: number, iX: number, iY: number): CSquare;
}

export const CSquare = function CSquare(this: CSquare, iPos: number, iX: number, iY: number) {
  const _iPos = iPos;
  let _bOccupied = false;
  let _iPlayer: Side | null = null;
  // Set by a press on this point, so a release counts only if the press began here too.
  let _bDown = false;

  // A square of 50 by 50 centred on the point, reaching 25 to each side, and almost transparent so
  // that the board shows through.
  const _oArea = new Graphics().rect(-25, -25, 50, 50).fill({ color: 0xffffff, alpha: 1 });
  _oArea.alpha = 0.01;
  _oArea.position.set(iX, iY);
  _oArea.eventMode = "static";
  if (!s_bMobile) _oArea.cursor = "pointer";
  const _oHighlight = new Sprite(s_oSpriteLibrary.getSprite("highlight"));
  _oHighlight.anchor.set(0.5);
  _oHighlight.position.set(iX, iY);
  _oHighlight.scale.set(0.3);
  _oHighlight.eventMode = "none";
  // The red marker for a piece that cannot move. It starts hidden, whereas the highlight starts
  // visible.
  const _oRemovable = new Sprite(s_oSpriteLibrary.getSprite("removable"));
  _oRemovable.anchor.set(0.5);
  _oRemovable.position.set(iX, iY);
  _oRemovable.scale.set(0.5);
  _oRemovable.visible = false;
  _oRemovable.eventMode = "none";
  s_oStage.addChild(_oArea, _oHighlight, _oRemovable);

  // One loop lasts 3 seconds: the marker shrinks from 0.3 to 0.1 and fades out in the first 1.5,
  // then grows and returns in the second.
  const pulse = gsap.timeline({ repeat: -1 });
  pulse
    .to(_oHighlight.scale, { x: 0.1, y: 0.1, duration: 1.5, ease: "quad.in" }, 0)
    .to(_oHighlight, { alpha: 0, duration: 1.5, ease: "quad.in" }, 0)
    .to(_oHighlight.scale, { x: 0.3, y: 0.3, duration: 1.5, ease: "quad.in" }, 1.5)
    .to(_oHighlight, { alpha: 1, duration: 1.5, ease: "quad.in" }, 1.5);

  _oArea.on("pointerdown", () => {
    _bDown = true;
  });
  // Releasing elsewhere cancels the press.
  _oArea.on("pointerupoutside", () => {
    _bDown = false;
  });
  _oArea.on("pointerup", () => {
    if (!_bDown) return;
    _bDown = false;
    this.onClicked();
  });

  this.setHighlightVisible = (b) => {
    _oHighlight.visible = b;
  };
  this.setRedHighlightVisible = (b) => {
    _oRemovable.visible = b;
  };
  this.getX = () => iX;
  this.getY = () => iY;
  this.isOccupied = () => _bOccupied;
  this.getPlayer = () => _iPlayer;
  this.getPosition = () => _iPos;
  // A free point never keeps a side: whatever is passed with `false`, null is stored.
  this.setOccupied = (b, iPlayer = null) => {
    _bOccupied = b;
    _iPlayer = b ? iPlayer : null;
  };
  // Does nothing when there is no current game.
  this.onClicked = () => millGame()?.movePieceOnSquare(_iPos);
  this.unload = () => {
    // The endless pulse has to stop before the highlight is destroyed, or it would go on writing
    // to a dead sprite.
    pulse.kill();
    _oArea.removeAllListeners();
    for (const o of [_oArea, _oHighlight, _oRemovable]) {
      o.parent?.removeChild(o);
      o.destroy();
    }
  };
} as unknown as CSquareCtor;
