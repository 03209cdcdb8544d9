/*
 * Keeps the sudoku board on screen equal to its rules model. A call changes the SudokuBoard first,
 * then sync passes the state of all 81 cells to their views. Writing or deleting a digit at the
 * active cell also tells the game through checkEndGame, while hint, solver, reset and setup writes
 * stay silent and leave the counting to the caller.
 */
import { Container, Graphics } from "pixi.js";
import { CCell } from "./CCell.ts";
import { sudokuGame } from "./gameRef.ts";
import { type Pos, SudokuBoard, type WriteResult } from "./rules/board.ts";
import { CELL_OFFSETS, GRID_X, GRID_Y } from "./settings.ts";

/** The board on screen: 81 cells over black separators, mirroring the board's rules model. */
export interface CGrid {
  setActiveCell(oPos: Pos): void;
  turnOffAllCells(): void;
  highlightCells(): void;
  showCorner(): void;
  showSameNumbers(d: number): void;
  writeNum(d: number): WriteResult;
  deleteCell(): number;
  writeNote(d: number): void;
  deleteAllNote(): void;
  writeHelpNote(d: number, iRow: number, iCol: number): void;
  setGiven(iRow: number, iCol: number, d: number): void;
  isGiven(iRow: number, iCol: number): boolean;
  setSolvedNumber(iRow: number, iCol: number, d: number): void;
  setHintNumber(iRow: number, iCol: number, d: number): void;
  deleteResetNumber(iRow: number, iCol: number): void;
  updateNote(d: number): void;
  checkCollision(d: number, iRow: number, iCol: number, bMark: boolean): boolean;
  getList(d: number): readonly Pos[];
  getCurActiveCell(): { row: number; col: number; num: number };
  /** Marks every cell that shares a digit with another in its row, column or box; true when any does. */
  markConflicts(): boolean;
  /** The board's model (read by the game object's checks). */
  model(): SudokuBoard;
  unload(): void;
}

interface CGridCtor {
  new (): CGrid;
}

export const CGrid = function CGrid(this: CGrid) {
  const _oBoard = new SudokuBoard();
  const _oContainer = new Container();
  _oContainer.position.set(GRID_X, GRID_Y);
  s_oStage.addChild(_oContainer);
  // The frame and the separators are the black showing between the cells.
  _oContainer.addChild(new Graphics().roundRect(-509, -509, 1018, 1018, 14).fill(0x000000));
  // Indexed by row, then column, like the positions given to the model.
  const _aCell: CCell[][] = [];
  for (let r = 0; r < 9; r++) {
    const row: CCell[] = [];
    for (let c = 0; c < 9; c++) {
      // The first index runs across the screen.
      row.push(new CCell(CELL_OFFSETS[r]!, CELL_OFFSETS[c]!, { row: r, col: c }, _oContainer, sudokuGame));
    }
    _aCell.push(row);
  }

  // The corner mark goes to the active cell alone, and only while the board's corner flag is set.
  const sync = () => {
    const a = _oBoard.active;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        _aCell[r]![c]!.sync(_oBoard.cell({ row: r, col: c }), _oBoard.corner && a.row === r && a.col === c);
      }
    }
  };
  // The argument is evaluated before this body runs, so the board has already changed when sync
  // paints; the result passes through unchanged.
  const after = <T>(v: T): T => {
    sync();
    return v;
  };

  this.setActiveCell = (p) => after(_oBoard.setActiveCell(p));
  this.turnOffAllCells = () => after(_oBoard.turnOffAllCells());
  this.highlightCells = () => after(_oBoard.highlightCells());
  this.showCorner = () => {
    _oBoard.corner = true;
    sync();
  };
  this.showSameNumbers = (d) => after(_oBoard.showSameNumbers(d));

  // The game hears of it only when a digit was written. A replaced digit is reported as removed
  // first: with 80 cells filled, adding first would reach 81 and start the end check while a cell
  // is still empty.
  this.writeNum = (d) => {
    const res = after(_oBoard.writeNum(d));
    if (res.kind === "written") {
      if (res.replaced !== 0) sudokuGame()?.checkEndGame("remove");
      sudokuGame()?.checkEndGame("add");
    }
    return res;
  };

  // Returns the digit taken out; 0 means nothing was removed, and then the filled count must stay
  // as it is.
  this.deleteCell = () => {
    const d = after(_oBoard.deleteCell());
    if (d !== 0) sudokuGame()?.checkEndGame("remove");
    return d;
  };

  this.writeNote = (d) => after(void _oBoard.writeNote(d));
  this.deleteAllNote = () => after(_oBoard.deleteAllNote());
  this.writeHelpNote = (d, r, c) => after(_oBoard.writeHelpNote(d, r, c));
  this.setGiven = (r, c, d) => after(_oBoard.setGiven(r, c, d));
  this.isGiven = (r, c) => _oBoard.isGiven(r, c);
  this.setSolvedNumber = (r, c, d) => after(_oBoard.setSolvedNumber(r, c, d));
  this.setHintNumber = (r, c, d) => after(_oBoard.setHintNumber(r, c, d));
  this.deleteResetNumber = (r, c) => after(_oBoard.deleteResetNumber(r, c));
  this.updateNote = (d) => after(_oBoard.updateNote(d));
  // A null from the model means no collision.
  this.checkCollision = (d, r, c, mark) => after(_oBoard.checkCollision(d, r, c, mark) !== null);
  this.getList = (d) => _oBoard.getList(d);
  this.getCurActiveCell = () => _oBoard.getCurActiveCell();

  // The red is set on the model's cells because sync paints from them.
  this.markConflicts = () => {
    const bad = _oBoard.findConflicts();
    for (const p of bad) _oBoard.cell(p).highlight = "red";
    sync();
    return bad.length > 0;
  };

  // Hands out the live board: changes made through it show only after the next call that syncs.
  this.model = () => _oBoard;

  this.unload = () => {
    for (const row of _aCell) for (const c of row) c.unload();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CGridCtor;
