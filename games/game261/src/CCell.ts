/*
 * Builds a board cell that owns its sprites, its state and its animations, and adds itself to the
 * stage. A tap or a computer move freezes the game, sets the state and plays a timeline; the
 * timeline's end unfreezes the game and reports the cell's coordinates to it. The winning
 * animation instead ends by asking the game for the result panel. Callbacks check whether the cell
 * has been unloaded, since a timeline may outlive a turn.
 */
import gsap from "gsap/gsap-core";
import { Container, Graphics, Rectangle, Sprite } from "pixi.js";
import { playSound } from "../../../frames/classfile/index.ts";
import { nrowGame } from "./gameRef.ts";
import { CELL_SIZE } from "./settings.ts";

/** One cell of the board: its picture, its X and O tokens, and the tap that marks it. */
export interface CCell {
  clicked(): void;
  showToken(): void;
  AIMove(): void;
  EndAnim(): void;
  getState(): number;
  unload(): void;
}

interface CCellCtor {
  new (iLeft: number, iTop: number, fScale: number, iX: number, iY: number): CCell;
}

/** The computer's mark shows this long after its turn began. */
const AI_DELAY_S = 1;

export const CCell = function CCell(
  this: CCell,
  iLeft: number,
  iTop: number,
  fScale: number,
  iX: number,
  iY: number,
) {
  // 0 is an empty cell, 1 holds X and 2 holds O.
  let _iState = 0;
  let _bUnloaded = false;
  const _fScaling = fScale;
  const _oContainer = new Container();
  _oContainer.position.set(iLeft, iTop);
  const cellTex = s_oSpriteLibrary.getSprite("cell");
  const _oCell = new Sprite(cellTex);
  _oCell.scale.set(_fScaling);
  _oCell.eventMode = "none";
  const token = (key: string) => {
    const t = new Sprite(s_oSpriteLibrary.getSprite(key));
    t.anchor.set(0.5);
    t.position.set((cellTex.width / 2) * _fScaling, (cellTex.height / 2) * _fScaling);
    t.scale.set(_fScaling);
    t.alpha = 0;
    t.eventMode = "none";
    return t;
  };
  const _oTokenX = token("tokenX");
  const _oTokenO = token("tokenO");
  const _oShade = new Graphics()
    .rect(0, 0, CELL_SIZE * _fScaling, CELL_SIZE * _fScaling)
    .fill({ color: 0x000000 });
  _oShade.alpha = 0.05;
  _oShade.eventMode = "none";
  _oContainer.addChild(_oCell, _oTokenX, _oTokenO, _oShade);
  _oContainer.eventMode = "static";
  // The children ignore pointer events, so this rectangle alone decides where a tap counts.
  _oContainer.hitArea = new Rectangle(0, 0, CELL_SIZE * _fScaling, CELL_SIZE * _fScaling);
  if (!s_bMobile) _oContainer.cursor = "pointer";
  _oContainer.on("pointerdown", () => this.clicked());
  s_oStage.addChild(_oContainer);

  /** Every animation and wait of this cell, so leaving the game stops them all. */
  const _aAnims: ReturnType<typeof gsap.timeline>[] = [];
  const anim = () => {
    const t = gsap.timeline();
    _aAnims.push(t);
    return t;
  };

  const dropListeners = () => {
    _oContainer.removeAllListeners();
    _oContainer.eventMode = "none";
    _oContainer.cursor = "default";
  };
  // Unfreezing comes first, so that a freeze made during updateGameStatus stays in force instead
  // of being undone here.
  const recorded = () => {
    if (_bUnloaded) return;
    nrowGame()?.unFreeze();
    nrowGame()?.updateGameStatus(iX, iY);
  };

  this.clicked = () => {
    const g = nrowGame();
    if (!g || g.isFrozen()) return;
    // Dropping the listener means a marked cell cannot be tapped again, even after the game
    // unfreezes.
    dropListeners();
    g.freeze();
    this.showToken();
  };

  // Leaves freezing and listener removal to its caller, as clicked does. The mark grows past full
  // size and settles in 0.4 s, and the move is reported after that.
  this.showToken = () => {
    playSound("place_mark", 1, false);
    _iState = nrowGame()?.getActivePlayer() === 1 ? 1 : 2;
    const t = _iState === 1 ? _oTokenX : _oTokenO;
    t.scale.set(0.5);
    t.alpha = 0.1;
    anim()
      .to(t.scale, { x: 1.2 * _fScaling, y: 1.2 * _fScaling, duration: 0.2, ease: "cubic.out" })
      .to(t, { alpha: 1, duration: 0.2, ease: "cubic.out" }, "<")
      .to(t.scale, { x: _fScaling, y: _fScaling, duration: 0.2, ease: "cubic.in" })
      .call(recorded);
  };

  this.AIMove = () => {
    dropListeners();
    nrowGame()?.freeze();
    // The state changes at once although the mark appears after the delay, so getState already
    // reports the cell as taken during the wait.
    _iState = 2;
    _oTokenO.alpha = 0;
    anim()
      .to(
        _oTokenO.scale,
        { x: 1.2 * _fScaling, y: 1.2 * _fScaling, duration: 0.25, ease: "cubic.out" },
        `+=${AI_DELAY_S}`,
      )
      .to(_oTokenO, { alpha: 1, duration: 0.25, ease: "cubic.out" }, "<")
      .call(() => playSound("place_mark", 1, false))
      .to(_oTokenO.scale, { x: _fScaling, y: _fScaling, duration: 0.25, ease: "cubic.in" })
      .call(recorded);
  };

  // Pulses whichever mark the state names for 2.5 s in total. The "<" position starts each alpha
  // tween together with the scale tween before it.
  this.EndAnim = () => {
    nrowGame()?.freeze();
    const t = _iState === 1 ? _oTokenX : _oTokenO;
    anim()
      .to(t.scale, { x: 1.5 * _fScaling, y: 1.5 * _fScaling, duration: 1, ease: "cubic.inOut" })
      .to(t, { alpha: 0.8, duration: 1, ease: "cubic.inOut" }, "<")
      .to(t.scale, { x: _fScaling, y: _fScaling, duration: 1.5, ease: "bounce.out" })
      .to(t, { alpha: 1, duration: 1.5, ease: "bounce.out" }, "<")
      .call(() => {
        if (!_bUnloaded) nrowGame()?.showEndPanel();
      });
  };

  this.getState = () => _iState;

  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    // Animations stop before the sprites are destroyed, so no tween writes to a dead object. The
    // scales are listed separately below because they are tween targets in their own right.
    for (const a of _aAnims) a.kill();
    gsap.killTweensOf([_oTokenX, _oTokenO, _oTokenX.scale, _oTokenO.scale]);
    _oContainer.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CCellCtor;
