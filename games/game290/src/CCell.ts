/*
 * Draws one square and reports its input and animations to the running game. The game sets a flip
 * count first and then opens the square, which shows the ring and number if hints are wanted. A
 * press goes to the game's cellClicked, and the game answers through setColor for the new disc and
 * reversi for the turned ones. Each finished flip is reported back, which is how the game learns
 * that the turn can change.
 */
import gsap from "gsap/gsap-core";
import { CanvasSource, Container, Graphics, Sprite, type Text, Texture } from "pixi.js";
import { createText, FrameSprite } from "../../../frames/classfile/index.ts";
import { reversiGame } from "./gameRef.ts";
import { type CellType, PAWN_NULL, PAWN_WHITE } from "./rules/board.ts";
import { CELL_LENGTH, PRIMARY_FONT } from "./settings.ts";

const RING_RADIUS = 35;
const RING_WIDTH = 8;
/**
 * Shared by the cells, one texture per colour, so unloading a cell must leave these textures
 * alone.
 */
const ringPictures = new Map<number, Texture>();

/**
 * The hint ring of a colour, drawn once on a 2-D canvas: its edge comes out smooth there, where a
 * shape drawn by the renderer (which does not multisample) would show steps on a screen of density 1.
 */
function ringPicture(colour: number): Texture {
  let t = ringPictures.get(colour);
  if (t) return t;
  // The stroke is centred on the radius, so its outer edge lies at 35 + 4 = 39. Half the canvas is
  // 43, which leaves 4 clear pixels around the ring.
  const size = 2 * (RING_RADIUS + RING_WIDTH);
  const c = document.createElement("canvas");
  c.width = size;
  c.height = size;
  const g = c.getContext("2d");
  if (g) {
    // The padding matters for black: 0 turns into "0", which is no valid colour until it becomes
    // "000000".
    g.strokeStyle = `#${colour.toString(16).padStart(6, "0")}`;
    g.lineWidth = RING_WIDTH;
    g.beginPath();
    g.arc(size / 2, size / 2, RING_RADIUS, 0, Math.PI * 2);
    g.stroke();
  }
  // Shown at a fraction of its size on a phone: mipmaps keep the shrunk edge smooth.
  t = new Texture({ source: new CanvasSource({ resource: c, autoGenerateMipmaps: true }) });
  ringPictures.set(colour, t);
  return t;
}

/** One square of the board: its disc, the hint ring and number, and its click area. */
export interface CCell {
  setClickableArea(bOpen: boolean, bShowHint: boolean, iSide: number): void;
  setColor(iColor: CellType): void;
  reversi(): void;
  getType(): CellType;
  setNumFlips(n: number): void;
  getNumFlips(): number;
  setWeight(n: number): void;
  getWeight(): number;
  unload(): void;
}

interface CCellCtor {
  new (iX: number, iY: number, iType: CellType, iRow: number, iCol: number, oParent: Container): CCell;
}

export const CCell = function CCell(
  this: CCell,
  iX: number,
  iY: number,
  iType: CellType,
  iRow: number,
  iCol: number,
  oParent: Container,
) {
  let _iType: CellType = iType;
  let _iNumFlips = 0;
  let _iWeight = 0;
  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  const _oPawn = new FrameSprite(s_oSpriteLibrary.getSheet("pawn"), 0);
  _oPawn.anchor.set(0.5);
  _oPawn.visible = false;
  const _oRing = new Sprite();
  _oRing.anchor.set(0.5);
  _oRing.visible = false;
  const _oNumber: Text = createText({
    text: "",
    font: PRIMARY_FONT,
    size: 50,
    color: "#000000",
    align: "center",
    baseline: "middle",
  });
  _oNumber.visible = false;
  const _oArea = new Graphics()
    .rect(-CELL_LENGTH / 2, -CELL_LENGTH / 2, CELL_LENGTH, CELL_LENGTH)
    .fill({ color: 0xffffff, alpha: 0.01 });
  // Visibility doubles as the input switch, since a hidden object receives no pointer events.
  _oArea.visible = false;
  _oArea.eventMode = "static";
  // The move is made on the press itself.
  _oArea.on("pointerdown", () => reversiGame()?.cellClicked(iRow, iCol, _iNumFlips));
  _oContainer.addChild(_oPawn, _oRing, _oNumber, _oArea);
  oParent.addChild(_oContainer);

  const show = (t: CellType) => {
    _oPawn.visible = t !== PAWN_NULL;
    if (t !== PAWN_NULL) _oPawn.gotoAndStop(t);
  };
  show(_iType);

  this.setClickableArea = (bOpen, bShowHint, iSide) => {
    _oArea.visible = bOpen;
    const colour = iSide === PAWN_WHITE ? 0xffffff : 0x000000;
    _oRing.texture = ringPicture(colour);
    // The number is copied at this moment, so setNumFlips has to be called before
    // setClickableArea.
    _oNumber.text = String(_iNumFlips);
    _oNumber.style.fill = iSide === PAWN_WHITE ? "#ffffff" : "#000000";
    const hint = bShowHint && bOpen;
    _oRing.visible = hint;
    _oNumber.visible = hint;
    _oArea.cursor = hint && !s_bMobile ? "pointer" : "default";
  };

  this.setColor = (iColor) => {
    // An occupied square ignores this call; its colour changes through reversi alone.
    if (_iType !== PAWN_NULL) return;
    _iType = iColor;
    show(iColor);
  };

  this.reversi = () => {
    // The type changes at once, while the picture follows after 0.2 s, when the square is squeezed
    // to a tenth of its width. The report to the game comes after 0.4 s.
    _iType = _iType === PAWN_WHITE ? 0 : PAWN_WHITE;
    const next = _iType;
    gsap
      .timeline()
      .to(_oContainer.scale, { x: 0.1, duration: 0.2, ease: "none" })
      .call(() => show(next))
      .to(_oContainer.scale, { x: 1, duration: 0.2, ease: "none" })
      .call(() => reversiGame()?.onFlipsEnd());
  };

  this.getType = () => _iType;
  this.setNumFlips = (n) => {
    _iNumFlips = n;
  };
  this.getNumFlips = () => _iNumFlips;
  this.setWeight = (n) => {
    _iWeight = n;
  };
  this.getWeight = () => _iWeight;

  this.unload = () => {
    // The tweens write to this scale, so they are stopped before its container is destroyed.
    gsap.killTweensOf(_oContainer.scale);
    _oArea.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CCellCtor;
