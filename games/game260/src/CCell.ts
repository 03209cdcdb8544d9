/*
 * Builds one board square as a Pixi container with layered sprites and text, and keeps a small
 * local copy of what is drawn: digit, source, notes, highlight and corner. Changes arrive either
 * through the direct setters or through sync, which compares a board state with that copy and
 * calls the same setters only where they differ. A digit and notes exclude each other on the
 * normal paths, since placing a digit wipes the notes first. A tap goes the other way, out to the
 * game with the square's row and column.
 */
import { Container, Sprite, type Text } from "pixi.js";
import { createSprite, createText } from "../../../frames/classfile/index.ts";
import type { SudokuGame } from "./gameRef.ts";
import type { CellState, Highlight, Pos } from "./rules/board.ts";
import { CELL_SIZE, HINT_COLOUR, PRIMARY_FONT } from "./settings.ts";

/** One square of the board: background, highlight, corner mark, digit and pencil notes. */
export interface CCell {
  setGiven(d: number): void;
  getGiven(): boolean;
  setNumber(d: number): void;
  setHintNumber(d: number): void;
  getNumber(): number;
  clearNumber(): void;
  setNote(d: number): void;
  setHelpNote(d: number): void;
  getNote(d: number): Text | 0;
  clearNote(d: number): void;
  clearAllNote(): void;
  clearCell(): void;
  highlight(szType: Highlight): void;
  setCorner(bOn: boolean): void;
  /** Brings the look in line with the board's model of this cell. */
  sync(oState: CellState, bCorner: boolean): void;
  unload(): void;
}

interface CCellCtor {
  new (iX: number, iY: number, oPos: Pos, oParent: Container, game: () => SudokuGame | null): CCell;
}

const S3 = CELL_SIZE / 3;
/**
 * Offsets from the square's centre, indexed directly by digit, so entry 0 is only a filler. Digit
 * 7 gives [-S3, S3], the lower left, because y grows downwards.
 */
const NOTE_POS: [number, number][] = [
  [0, 0],
  [-S3, -S3],
  [0, -S3],
  [S3, -S3],
  [-S3, 0],
  [0, 0],
  [S3, 0],
  [-S3, S3],
  [0, S3],
  [S3, S3],
];

export const CCell = function CCell(
  this: CCell,
  iX: number,
  iY: number,
  oPos: Pos,
  oParent: Container,
  game: () => SudokuGame | null,
) {
  let _bGiven = false;
  let _iNumber = 0;
  let _szSource: CellState["source"] = null;
  // Slot d holds the Text drawn for note d, or 0 when there is none; slot 0 stays empty.
  const _aNote: (Text | 0)[] = new Array(10).fill(0);
  const _oLogicPos = { row: oPos.row, col: oPos.col };
  let _szHighlight: Highlight = "off";
  let _bCorner = false;

  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  oParent.addChild(_oContainer);
  const _oBackground = createSprite(
    s_oSpriteLibrary.getSheet("background"),
    "white",
    CELL_SIZE / 2,
    CELL_SIZE / 2,
    CELL_SIZE,
    CELL_SIZE,
  );
  const _oHighlight = createSprite(
    s_oSpriteLibrary.getSheet("highlight"),
    "yellow",
    CELL_SIZE / 2,
    CELL_SIZE / 2,
    CELL_SIZE,
    CELL_SIZE,
  );
  _oHighlight.alpha = 0.9;
  _oHighlight.visible = false;
  const _oCorner = new Sprite(s_oSpriteLibrary.getSprite("cell_selected"));
  _oCorner.anchor.set(0.5);
  _oCorner.visible = false;
  _oCorner.eventMode = "none";
  _oContainer.addChild(_oBackground, _oHighlight, _oCorner);
  let _oDigit: Text | null = null;

  // The square takes the tap; the digit and notes above it do not.
  _oContainer.eventMode = "static";
  if (!s_bMobile) _oContainer.cursor = "pointer";
  // The container's origin is the middle of the square, so the test reaches half a cell each way.
  _oContainer.hitArea = {
    contains: (x: number, y: number) => Math.abs(x) <= CELL_SIZE / 2 && Math.abs(y) <= CELL_SIZE / 2,
  };
  // The highlight is shown at once and recorded, so a later sync can still replace it if the
  // board's state says otherwise.
  _oContainer.on("pointertap", () => {
    this.highlight("yellow");
    game()?.activeCell({ row: _oLogicPos.row, col: _oLogicPos.col });
  });

  // Destroys the previous Text before drawing, so replacing a digit never stacks two. Callers
  // record the number and source themselves.
  const showDigit = (d: number, color: string) => {
    _oDigit?.destroy();
    _oDigit = createText(
      {
        text: String(d),
        font: PRIMARY_FONT,
        size: 80,
        bold: true,
        color,
        align: "center",
        baseline: "middle",
        // A darker edge keeps the light help digits readable on the white square.
        outline: color === HINT_COLOUR ? { color: "#2f6fa8", width: 5 } : undefined,
      },
      0,
      2,
    );
    _oContainer.addChild(_oDigit);
  };

  this.setGiven = (d) => {
    if (d === 0) return;
    _oBackground.gotoAndStop("grey");
    // Must be set before setNumber, which reads it to choose between "given" and "player". No
    // method sets it back to false.
    _bGiven = true;
    this.setNumber(d);
  };
  this.getGiven = () => _bGiven;
  this.setNumber = (d) => {
    if (d === 0) return;
    this.clearAllNote();
    showDigit(d, "#000000");
    _iNumber = d;
    _szSource = _bGiven ? "given" : "player";
  };
  this.setHintNumber = (d) => {
    if (d === 0) return;
    this.clearAllNote();
    showDigit(d, HINT_COLOUR);
    _iNumber = d;
    _szSource = "help";
  };
  this.getNumber = () => _iNumber;
  this.clearNumber = () => {
    _oDigit?.destroy();
    _oDigit = null;
    _iNumber = 0;
    _szSource = null;
  };
  // Works as a toggle, and is ignored while a digit occupies the square.
  this.setNote = (d) => {
    if (_iNumber !== 0) return;
    if (_aNote[d]) this.clearNote(d);
    else this.setHelpNote(d);
  };
  // Draws unconditionally, without setNote's toggle or digit check. Clearing first keeps a
  // repeated call from leaving an orphaned Text behind.
  this.setHelpNote = (d) => {
    this.clearNote(d);
    const [x, y] = NOTE_POS[d]!;
    const t = createText(
      {
        text: String(d),
        font: PRIMARY_FONT,
        size: 30,
        color: "#000000",
        align: "center",
        baseline: "middle",
      },
      x,
      y,
    );
    _oContainer.addChild(t);
    _aNote[d] = t;
  };
  this.getNote = (d) => _aNote[d] ?? 0;
  this.clearNote = (d) => {
    const t = _aNote[d];
    if (t) t.destroy();
    _aNote[d] = 0;
  };
  this.clearAllNote = () => {
    for (let d = 1; d <= 9; d++) this.clearNote(d);
  };
  this.clearCell = () => {
    this.clearNumber();
    this.clearAllNote();
  };
  this.highlight = (szType) => {
    _szHighlight = szType;
    if (szType === "off") _oHighlight.visible = false;
    else {
      _oHighlight.gotoAndStop(szType);
      _oHighlight.visible = true;
    }
  };
  this.setCorner = (bOn) => {
    _bCorner = bOn;
    _oCorner.visible = bOn;
  };

  // Order matters: setGiven runs first and updates number and source, so for a matching given
  // digit the next comparison finds nothing to do. Source is compared as well as number because a
  // 5 from the player and a 5 from help are drawn differently.
  this.sync = (st, bCorner) => {
    if (st.given && !_bGiven) this.setGiven(st.number);
    if (st.number !== _iNumber || st.source !== _szSource) {
      if (st.number === 0) this.clearNumber();
      else if (st.source === "help") this.setHintNumber(st.number);
      else this.setNumber(st.number);
    }
    for (let d = 1; d <= 9; d++) {
      // A filled square wants no notes, whatever the model holds: with number 4 and notes[2] set,
      // note 2 is removed if drawn.
      const want = st.number === 0 && st.notes[d];
      if (want && !_aNote[d]) this.setHelpNote(d);
      else if (!want && _aNote[d]) this.clearNote(d);
    }
    if (st.highlight !== _szHighlight) this.highlight(st.highlight);
    if (bCorner !== _bCorner) this.setCorner(bCorner);
  };

  // The square can't be used after this, as its sprites and texts are destroyed along with the
  // container.
  this.unload = () => {
    _oContainer.removeAllListeners();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CCellCtor;
