/**
 * Nine rows of text for the log: each digit followed by a blank, "| " after the third and sixth
 * digit, and a row of 21 dashes after the third and sixth row.
 */
export function gridLines(grid: readonly (readonly number[])[]): string[] {
  const lines: string[] = [];
  for (let r = 0; r < 9; r++) {
    let s = "";
    for (let c = 0; c < 9; c++) {
      s += grid[r]![c] + " ";
      if (c === 2 || c === 5) s += "| ";
    }
    lines.push(s);
    if (r === 2 || r === 5) lines.push("-".repeat(21));
  }
  return lines;
}

/** A grid as one line of 81 digits, 0 for an empty cell. */
export function gridDigits(grid: readonly (readonly number[])[]): string {
  return grid.map((row) => row.join("")).join("");
}
