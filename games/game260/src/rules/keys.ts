/** What a key does in the sudoku; everything else only loses its browser default. */
export type SudokuKey = { kind: "digit"; digit: number } | { kind: "delete" } | { kind: "none" };

export function sudokuKey(keyCode: number, code = ""): SudokuKey {
  if (keyCode >= 49 && keyCode <= 57) return { kind: "digit", digit: keyCode - 48 };
  if (keyCode >= 97 && keyCode <= 105) return { kind: "digit", digit: keyCode - 96 };
  if (keyCode === 46) return { kind: "delete" };
  const m = /^(?:Digit|Numpad)([1-9])$/.exec(code);
  if (keyCode === 0 && m) return { kind: "digit", digit: Number(m[1]) };
  if (keyCode === 0 && code === "Delete") return { kind: "delete" };
  return { kind: "none" };
}
