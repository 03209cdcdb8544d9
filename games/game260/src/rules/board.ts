/**
 * The sudoku board's rules: digits, givens, pencil notes, the position lists 0 to 9, the conflict
 * test and the highlights. The drawn grid mirrors this model after every operation.
 */
export interface Pos {
  row: number;
  col: number;
}

export type Highlight = "off" | "yellow" | "green" | "red";

/** Who wrote a cell's digit: the puzzle, the player, or a hint or the solver (drawn lighter). */
export type DigitSource = "given" | "player" | "help";

export interface CellState {
  given: boolean;
  number: number;
  source: DigitSource | null;
  /** notes[d] for d = 1..9 (index 0 unused). */
  notes: boolean[];
  highlight: Highlight;
}

export type WriteResult =
  { kind: "ignored" } | { kind: "conflict"; at: Pos } | { kind: "written"; replaced: number };

const idx = (p: Pos) => p.row * 9 + p.col;

export function sameUnit(a: Pos, b: Pos): boolean {
  return (
    a.row === b.row ||
    a.col === b.col ||
    (Math.floor(a.row / 3) === Math.floor(b.row / 3) && Math.floor(a.col / 3) === Math.floor(b.col / 3))
  );
}

export class SudokuBoard {
  readonly cells: CellState[] = [];
  /** List 0: the empty cells; list d: the cells that show d. Each in insertion order. */
  readonly lists: Pos[][] = Array.from({ length: 10 }, () => []);
  active: Pos = { row: 0, col: 0 };
  /** Whether the active cell shows its corner mark. */
  corner = false;

  constructor() {
    for (let i = 0; i < 81; i++) {
      this.cells.push({
        given: false,
        number: 0,
        source: null,
        notes: new Array(10).fill(false),
        highlight: "off",
      });
    }
  }

  cell(p: Pos): CellState {
    return this.cells[idx(p)]!;
  }

  getList(d: number): readonly Pos[] {
    return this.lists[d]!;
  }

  getCurActiveCell(): { row: number; col: number; num: number } {
    return { row: this.active.row, col: this.active.col, num: this.cell(this.active).number };
  }

  /** Cells that have been placed into a list (all 81 once the puzzle is set). */
  listedCount(): number {
    let n = 0;
    for (const l of this.lists) n += l.length;
    return n;
  }

  /** Filled cells: the sum of the lengths of lists 1 to 9. */
  filledCount(): number {
    let n = 0;
    for (let d = 1; d <= 9; d++) n += this.lists[d]!.length;
    return n;
  }

  private removeFromList(d: number, p: Pos): boolean {
    const list = this.lists[d]!;
    const i = list.findIndex((q) => q.row === p.row && q.col === p.col);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  private addToList(d: number, p: Pos): void {
    this.lists[d]!.push({ row: p.row, col: p.col });
  }

  // --- highlights -------------------------------------------------------------------------

  turnOffAllCells(): void {
    for (const c of this.cells) c.highlight = "off";
    this.corner = false;
  }

  highlightCells(): void {
    this.corner = true;
    const a = this.active;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (sameUnit(a, { row: r, col: c })) this.cells[r * 9 + c]!.highlight = "yellow";
      }
    }
  }

  showSameNumbers(d: number): void {
    if (d === 0) return;
    for (const p of this.lists[d]!) this.cell(p).highlight = "green";
    for (const c of this.cells) if (c.number === 0 && c.notes[d]) c.highlight = "green";
  }

  setActiveCell(p: Pos): void {
    this.turnOffAllCells();
    this.active = { row: p.row, col: p.col };
    this.highlightCells();
    const d = this.cell(p).number;
    if (d !== 0) this.showSameNumbers(d);
  }

  // --- entries ------------------------------------------------------------------------------

  /**
   * Conflict test: the first cell of list d (in list order) that shares the row, column or box of
   * (row, col), marked red when `mark` is set.
   */
  checkCollision(d: number, row: number, col: number, mark: boolean): Pos | null {
    const me = { row, col };
    for (const p of this.lists[d]!) {
      if (p.row === row && p.col === col) continue;
      if (sameUnit(p, me)) {
        if (mark) this.cell(p).highlight = "red";
        return p;
      }
    }
    return null;
  }

  writeNum(d: number): WriteResult {
    const cell = this.cell(this.active);
    if (cell.given || d < 1 || d > 9 || cell.number === d) return { kind: "ignored" };
    this.turnOffAllCells();
    this.highlightCells();
    const at = this.checkCollision(d, this.active.row, this.active.col, true);
    if (at) return { kind: "conflict", at };
    const replaced = cell.number;
    if (replaced !== 0) {
      this.removeFromList(replaced, this.active);
      this.addToList(0, this.active);
    }
    this.setNumber(this.active, d, "player");
    this.removeFromList(0, this.active);
    this.addToList(d, this.active);
    this.updateNote(d);
    this.showSameNumbers(d);
    return { kind: "written", replaced };
  }

  /** Erases the active cell; returns the digit it showed (0 when none, or for a given). */
  deleteCell(): number {
    const cell = this.cell(this.active);
    if (cell.given) return 0;
    const d = cell.number;
    if (d !== 0) {
      this.removeFromList(d, this.active);
      this.addToList(0, this.active);
    }
    cell.number = 0;
    cell.source = null;
    cell.notes.fill(false);
    this.turnOffAllCells();
    this.highlightCells();
    return d;
  }

  /** Toggles pencil note d on the active cell; false when it was ignored. */
  writeNote(d: number): boolean {
    const cell = this.cell(this.active);
    if (cell.given || d < 1 || d > 9) return false;
    this.turnOffAllCells();
    this.highlightCells();
    let toggled = false;
    if (cell.number === 0) {
      cell.notes[d] = !cell.notes[d];
      toggled = true;
    }
    this.showSameNumbers(cell.number);
    return toggled;
  }

  deleteAllNote(): void {
    for (const p of this.lists[0]!) this.cell(p).notes.fill(false);
    this.turnOffAllCells();
    this.highlightCells();
    this.showSameNumbers(this.cell(this.active).number);
  }

  writeHelpNote(d: number, row: number, col: number): void {
    const cell = this.cell({ row, col });
    if (cell.number === 0) cell.notes[d] = true;
  }

  updateNote(d: number): void {
    const a = this.active;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (sameUnit(a, { row: r, col: c })) this.cells[r * 9 + c]!.notes[d] = false;
      }
    }
  }

  // --- puzzle, hints, solver, reset ---------------------------------------------------------

  setGiven(row: number, col: number, d: number): void {
    const p = { row, col };
    const cell = this.cell(p);
    if (d !== 0) {
      cell.given = true;
      this.setNumber(p, d, "given");
    }
    this.addToList(d, p);
  }

  isGiven(row: number, col: number): boolean {
    return this.cell({ row, col }).given;
  }

  /**
   * Writes a help digit. The cell leaves whatever list it was in, so the lists stay a partition of
   * the board even when the solver overwrites the player's digits.
   */
  setSolvedNumber(row: number, col: number, d: number): void {
    const p = { row, col };
    const cell = this.cell(p);
    if (cell.given) return;
    this.removeFromList(cell.number, p);
    this.setNumber(p, d, "help");
    this.addToList(d, p);
  }

  setHintNumber(row: number, col: number, d: number): void {
    this.setSolvedNumber(row, col, d);
  }

  deleteResetNumber(row: number, col: number): void {
    const p = { row, col };
    const cell = this.cell(p);
    if (cell.given || cell.number === 0) return;
    this.removeFromList(cell.number, p);
    cell.number = 0;
    cell.source = null;
    cell.notes.fill(false);
    this.addToList(0, p);
  }

  private setNumber(p: Pos, d: number, source: DigitSource): void {
    const cell = this.cell(p);
    cell.number = d;
    cell.source = source;
    cell.notes.fill(false);
  }

  // --- whole-board checks ---------------------------------------------------------------------

  /** Every pair of filled cells that share a unit and a digit. */
  findConflicts(): Pos[] {
    const out: Pos[] = [];
    for (let i = 0; i < 81; i++) {
      const a = this.cells[i]!;
      if (a.number === 0) continue;
      const pa = { row: Math.floor(i / 9), col: i % 9 };
      for (let j = 0; j < 81; j++) {
        if (i === j || this.cells[j]!.number !== a.number) continue;
        if (sameUnit(pa, { row: Math.floor(j / 9), col: j % 9 })) {
          out.push(pa);
          break;
        }
      }
    }
    return out;
  }

  /** Digits as a 9 x 9 matrix, 0 for an empty cell. */
  toMatrix(): number[][] {
    const m: number[][] = [];
    for (let r = 0; r < 9; r++) m.push(this.cells.slice(r * 9, r * 9 + 9).map((c) => c.number));
    return m;
  }
}
