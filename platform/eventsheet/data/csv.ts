/**
 * CSV text as rows of cells: commas between cells, line feeds (or CR LF) between rows, double
 * quotes around a cell that holds either, a doubled quote inside. A final line break ends the last
 * row rather than starting an empty one. Cells are split on the separators, never counted.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  let i = 0;
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const endRow = () => {
    row.push(cell);
    rows.push(row);
    row = [];
    cell = "";
  };
  while (i < src.length) {
    const ch = src[i]!;
    if (quoted) {
      if (ch === '"') {
        if (src[i + 1] === '"') {
          cell += '"';
          i += 2;
          continue;
        }
        quoted = false;
      } else cell += ch;
      i++;
      continue;
    }
    if (ch === '"' && cell === "") quoted = true;
    else if (ch === ",") {
      row.push(cell);
      cell = "";
    } else if (ch === "\n" || ch === "\r") {
      endRow();
      if (ch === "\r" && src[i + 1] === "\n") i++;
    } else cell += ch;
    i++;
  }
  if (cell !== "" || row.length > 0) endRow();
  return rows;
}

/** Writes rows back as CSV, quoting only the cells that need it; every row ends with a line feed. */
export function writeCsv(rows: readonly (readonly (string | number)[])[]): string {
  const cell = (v: string | number) => {
    const s = String(v);
    return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
  };
  return rows.map((r) => `${r.map(cell).join(",")}\n`).join("");
}

/** A cell as a value: a number when it reads as one, else the text. */
export function cellValue(s: string): number | string {
  const t = s.trim();
  if (t === "") return s;
  const n = Number(t);
  return Number.isFinite(n) ? n : s;
}
