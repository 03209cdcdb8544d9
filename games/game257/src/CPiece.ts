/*
 * Draws one piece as a frame sprite with two ring overlays and animates it with gsap. Its owner
 * sets the square and starts glides; the piece itself only stores the number and does not check
 * it. Glides move the sprite and both overlays together, so a ring switched on later is already in
 * place. A removed piece animates away and then unloads itself, while an earlier unload cancels
 * whatever is running.
 */
import gsap from "gsap/gsap-core";
import { Sprite } from "pixi.js";
import { createSprite, type FrameSprite, playSound } from "../../../frames/classfile/index.ts";
import { playFrames } from "./frameAnim.ts";
import { BOARD_COORDS } from "./rules/board.ts";
import type { Side } from "./rules/millRules.ts";

/** Frames per second of a piece's turn and flip. */
const PIECE_FPS = 24;
const LAST_FRAME = 4;

/** A piece: its sprite and its two overlays (selected, removable). */
export interface CPiece {
  getImage(): FrameSprite;
  getHighlight(): Sprite;
  getRemovableHighlight(): Sprite;
  setHighlightVisible(b: boolean): void;
  setRemovableVisible(b: boolean): void;
  setAnimationTop(): void;
  setSquare(n: number | null): void;
  getSquare(): number | null;
  getColor(): Side;
  getId(): number;
  getX(): number;
  getY(): number;
  /** Glides the sprite and its overlays to a point; `onDone` when it arrives. */
  glideTo(iPoint: number, iMs: number, onDone?: () => void): void;
  removeFromBoard(): void;
  unload(): void;
}

interface CPieceCtor {
  new (iColor: Side, iId: number, iX: number, iY: number): CPiece;
}

export const CPiece = function CPiece(this: CPiece, iColor: Side, iId: number, iX: number, iY: number) {
  let _iSquare: number | null = null;
  // Lets setAnimationTop leave a turn that is already running alone, so it does not start again
  // from its first frame.
  let _szAnim: "idle" | "flip" | "turn" = "idle";
  let _oAnim: ReturnType<typeof gsap.to> | null = null;
  let _bUnloaded = false;
  const key = iColor === 0 ? "piece0" : "piece1";
  const _oSprite = createSprite(s_oSpriteLibrary.getSheet(key), 0, 50, 50, 100, 100);
  _oSprite.rotation = Math.PI / 2;
  _oSprite.scale.set(0.5);
  _oSprite.position.set(iX, iY);
  // Both rings start hidden at the piece's own position and take no pointer events, so they do not
  // catch taps meant for the point below.
  const overlay = () => {
    const s = new Sprite(s_oSpriteLibrary.getSprite("highlight"));
    s.anchor.set(0.5);
    s.scale.set(0.5);
    s.position.set(iX, iY);
    s.visible = false;
    s.eventMode = "none";
    return s;
  };
  const _oHighlight = overlay();
  const _oRemovable = overlay();
  // The removable ring reads as a warning: red over the same ring.
  _oRemovable.tint = 0xff5050;
  s_oStage.addChild(_oSprite, _oHighlight, _oRemovable);

  // Stops the previous animation first, so two never set frames on the same sprite. A turn ends on
  // frame 0 and returns to idle; a flip has no such ending, as the piece is leaving.
  const play = (szAnim: "flip" | "turn") => {
    _oAnim?.kill();
    _szAnim = szAnim;
    _oAnim = playFrames(_oSprite, 0, LAST_FRAME, PIECE_FPS, szAnim === "flip", 0);
    if (szAnim === "turn") {
      _oAnim.eventCallback("onComplete", () => {
        if (!_oSprite.destroyed) _oSprite.gotoAndStop(0);
        _szAnim = "idle";
      });
    }
  };

  this.getImage = () => _oSprite;
  this.getHighlight = () => _oHighlight;
  this.getRemovableHighlight = () => _oRemovable;
  this.setHighlightVisible = (b) => {
    _oHighlight.visible = b;
  };
  this.setRemovableVisible = (b) => {
    _oRemovable.alpha = 1;
    _oRemovable.visible = b;
  };
  this.setAnimationTop = () => {
    if (_szAnim !== "turn") play("turn");
  };
  this.setSquare = (n) => {
    _iSquare = n;
  };
  this.getSquare = () => _iSquare;
  this.getColor = () => iColor;
  this.getId = () => iId;
  this.getX = () => _oSprite.x;
  this.getY = () => _oSprite.y;

  // Earlier position tweens are killed first, so a new glide does not compete with an old one. A
  // killed glide never calls its `onDone`. The time is given in milliseconds and gsap takes
  // seconds: 500 becomes 0.5.
  this.glideTo = (iPoint, iMs, onDone) => {
    const to = BOARD_COORDS[iPoint]!;
    const targets = [_oSprite, _oHighlight, _oRemovable];
    for (const t of targets) gsap.killTweensOf(t.position);
    targets.forEach((t, i) => {
      gsap.to(t.position, {
        x: to.x,
        y: to.y,
        duration: iMs / 1000,
        ease: "cubic.out",
        onComplete: i === 0 ? onDone : undefined,
      });
    });
  };

  // Raises the sprite above the others, then lets it fly to the top edge in 1 second while it
  // fades over 2. The fade lasts longest, so its end is where the piece is unloaded.
  this.removeFromBoard = () => {
    s_oStage.addChild(_oSprite);
    play("flip");
    playSound("removepiece", 1, false);
    gsap.killTweensOf(_oSprite.position);
    gsap.to(_oSprite.position, { y: 0, duration: 1, ease: "quad.in" });
    gsap.to(_oRemovable, { alpha: 0, duration: 0.2 });
    gsap.to(_oSprite, { alpha: 0, duration: 2, ease: "quad.in", onComplete: () => this.unload() });
  };

  this.unload = () => {
    // Both the end of the fade and the owning player can call this, so the second call must do
    // nothing.
    if (_bUnloaded) return;
    _bUnloaded = true;
    _oAnim?.kill();
    for (const o of [_oSprite, _oHighlight, _oRemovable]) {
      // gsap finds tweens by their target object. Fades act on the sprite and glides on its
      // `position`, so both have to be killed before the sprite is destroyed.
      gsap.killTweensOf(o);
      gsap.killTweensOf(o.position);
      o.parent?.removeChild(o);
      o.destroy();
    }
  };
} as unknown as CPieceCtor;
