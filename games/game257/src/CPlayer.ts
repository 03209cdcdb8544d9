import gsap from "gsap/gsap-core";
import { Sprite } from "pixi.js";
import { playSound } from "../../../frames/classfile/index.ts";
import { CPiece } from "./CPiece.ts";
import { millGame } from "./gameRef.ts";
import { type Side, START_PIECES, WHITE_PLAYER } from "./rules/millRules.ts";
import { PIECE_MOVEMENT_SPEED, PLAYERS_CHIPS_POSITION } from "./settings.ts";

/** A side: its box beside the board and its pieces (the rules keep its mill flag). */
export interface CPlayer {
  resetPlayer(): void;
  removePieceFromBox(i: number): void;
  getPiecesBoxNumber(): number;
  getPiecesNumber(): number;
  getPieces(): CPiece[];
  getBoxPieces(): CPiece[];
  /** The piece of this side with the given number of creation. */
  pieceById(iId: number): CPiece | null;
  removePiece(oPiece: CPiece): void;
  movePiece(i: number, iPoint: number, n: number): void;
  movePieceToAnotherSquare(oPiece: CPiece, iPoint: number, n: number): void;
  setAllRemovable(b: boolean): void;
  setAllHighlights(b: boolean): void;
  /** Unloads every piece, cancelling their glides and removals. */
  unload(): void;
  /** Also takes the box picture down, when the game screen goes. */
  destroy(): void;
}

interface CPlayerCtor {
  new (iColor: Side): CPlayer;
}

export const CPlayer = function CPlayer(this: CPlayer, iColor: Side) {
  let _aPieces: CPiece[] = [];
  let _aPiecesInBox: CPiece[] = [];
  /** Pieces still in their removal animation: a restart or leaving takes them down too. */
  const _aLeaving: CPiece[] = [];
  const box = PLAYERS_CHIPS_POSITION[iColor]!;

  const _oBox = new Sprite(s_oSpriteLibrary.getSprite("chipbox"));
  _oBox.anchor.set(0.5);
  _oBox.position.set(box.x, box.y);
  if (iColor !== WHITE_PLAYER) _oBox.scale.x = -1;
  _oBox.eventMode = "none";
  s_oStage.addChild(_oBox);

  const initChips = () => {
    for (let i = 0; i < START_PIECES; i++) {
      const x = iColor === WHITE_PLAYER ? box.x + 6 : box.x - 7;
      const p = new CPiece(iColor, i, x, 733 - 9 * i);
      _aPieces.push(p);
      _aPiecesInBox.push(p);
    }
  };

  this.resetPlayer = () => {
    _aPieces = [];
    _aPiecesInBox = [];
    initChips();
  };

  this.removePieceFromBox = (i) => {
    _aPiecesInBox.splice(i, 1);
  };
  this.getPiecesBoxNumber = () => _aPiecesInBox.length;
  this.getPiecesNumber = () => _aPieces.length;
  this.getPieces = () => _aPieces;
  this.getBoxPieces = () => _aPiecesInBox;
  this.pieceById = (iId) => _aPieces.find((p) => p.getId() === iId) ?? null;

  this.removePiece = (oPiece) => {
    const i = _aPieces.indexOf(oPiece);
    if (i >= 0) _aPieces.splice(i, 1);
    _aLeaving.push(oPiece);
    oPiece.removeFromBoard();
    for (const p of _aPieces) p.setRemovableVisible(false);
  };

  this.movePiece = (i, iPoint, n) => {
    const p = _aPieces[i];
    if (!p) return;
    p.setSquare(n);
    p.setAnimationTop();
    s_oStage.addChild(p.getImage());
    p.glideTo(iPoint, PIECE_MOVEMENT_SPEED, () => {
      playSound("piece", 1, false);
      millGame()?.piecePlaced(iPoint);
      millGame()?.setPlayerSelection(false);
    });
  };

  this.movePieceToAnotherSquare = (oPiece, iPoint, n) => {
    oPiece.setSquare(n);
    oPiece.glideTo(iPoint, PIECE_MOVEMENT_SPEED, () => playSound("piece", 1, false));
  };

  this.setAllRemovable = (b) => {
    for (const p of _aPieces) p.setRemovableVisible(b);
  };
  this.setAllHighlights = (b) => {
    for (const p of _aPieces) p.setHighlightVisible(b);
  };

  this.unload = () => {
    // Cancels every glide and removal under way: none may call back into a new game.
    for (const p of [..._aPieces, ..._aLeaving]) p.unload();
    _aLeaving.length = 0;
    _aPieces = [];
    _aPiecesInBox = [];
  };

  this.destroy = () => {
    this.unload();
    gsap.killTweensOf(_oBox);
    _oBox.parent?.removeChild(_oBox);
    _oBox.destroy();
  };

  this.resetPlayer();
} as unknown as CPlayerCtor;
