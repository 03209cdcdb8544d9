/**
 * Exact cover by dancing links. A matrix is given sparsely: each row lists the columns it covers.
 * Columns with an index below `skip` are secondary: they take nodes but need not be covered.
 */
export interface CoverMatrix {
  columns: number;
  rows: ReadonlyArray<ReadonlyArray<number>>;
}

/** The linked structure: index 0 is the head, 1..columns the column headers, then one node per 1. */
export interface DlxLinks {
  L: Int32Array;
  R: Int32Array;
  U: Int32Array;
  D: Int32Array;
  /** Column header of each node (headers point to themselves). */
  C: Int32Array;
  /** Matrix row of each node (-1 for the head and headers). */
  row: Int32Array;
  /** Remaining nodes per column header. */
  S: Int32Array;
}

export function dlx_build(matrix: CoverMatrix, skip: number): DlxLinks {
  let ones = 0;
  for (const r of matrix.rows) ones += r.length;
  const n = 1 + matrix.columns + ones;
  const x: DlxLinks = {
    L: new Int32Array(n),
    R: new Int32Array(n),
    U: new Int32Array(n),
    D: new Int32Array(n),
    C: new Int32Array(n),
    row: new Int32Array(n).fill(-1),
    S: new Int32Array(n),
  };
  let prev = 0;
  for (let c = 0; c < matrix.columns; c++) {
    const h = c + 1;
    x.U[h] = h;
    x.D[h] = h;
    x.C[h] = h;
    if (c < skip) {
      x.L[h] = h;
      x.R[h] = h;
    } else {
      x.L[h] = prev;
      x.R[prev] = h;
      prev = h;
    }
  }
  x.R[prev] = 0;
  x.L[0] = prev;
  let next = 1 + matrix.columns;
  for (let r = 0; r < matrix.rows.length; r++) {
    let first = -1;
    for (const c of matrix.rows[r]!) {
      const h = c + 1;
      const node = next++;
      x.C[node] = h;
      x.row[node] = r;
      x.U[node] = x.U[h];
      x.D[node] = h;
      x.D[x.U[h]] = node;
      x.U[h] = node;
      x.S[h]++;
      if (first < 0) {
        first = node;
        x.L[node] = node;
        x.R[node] = node;
      } else {
        x.L[node] = x.L[first];
        x.R[node] = first;
        x.R[x.L[first]] = node;
        x.L[first] = node;
      }
    }
  }
  return x;
}

export function dlx_cover(x: DlxLinks, c: number): void {
  x.R[x.L[c]] = x.R[c];
  x.L[x.R[c]] = x.L[c];
  for (let i = x.D[c]; i !== c; i = x.D[i]) {
    for (let j = x.R[i]; j !== i; j = x.R[j]) {
      x.D[x.U[j]] = x.D[j];
      x.U[x.D[j]] = x.U[j];
      x.S[x.C[j]]--;
    }
  }
}

export function dlx_uncover(x: DlxLinks, c: number): void {
  for (let i = x.U[c]; i !== c; i = x.U[i]) {
    for (let j = x.L[i]; j !== i; j = x.L[j]) {
      x.S[x.C[j]]++;
      x.D[x.U[j]] = j;
      x.U[x.D[j]] = j;
    }
  }
  x.R[x.L[c]] = c;
  x.L[x.R[c]] = c;
}

/**
 * Depth-first search, smallest column first (first met on ties); stops as soon as `maxsolutions`
 * solutions are collected and then leaves the structure covered, as it is thrown away.
 */
export function dlx_search(
  x: DlxLinks,
  solution: number[],
  depth: number,
  solutions: number[][],
  maxsolutions: number,
): number[][] | undefined {
  if (x.R[0] === 0) {
    solutions.push(solution.slice(0, depth));
    return solutions.length >= maxsolutions ? solutions : undefined;
  }
  let best = -1;
  let size = 99999;
  for (let c = x.R[0]; c !== 0; c = x.R[c]) {
    const s = x.S[c]!;
    if (s === 0) return undefined;
    if (s < size) {
      size = s;
      best = c;
    }
  }
  dlx_cover(x, best);
  for (let r = x.D[best]; r !== best; r = x.D[r]) {
    solution[depth] = x.row[r]!;
    for (let j = x.R[r]; j !== r; j = x.R[j]) dlx_cover(x, x.C[j]!);
    if (dlx_search(x, solution, depth + 1, solutions, maxsolutions)) return solutions;
    for (let j = x.L[r]; j !== r; j = x.L[j]) dlx_uncover(x, x.C[j]!);
  }
  dlx_uncover(x, best);
  return undefined;
}

/** All solutions up to `maxsolutions`, each a list of matrix row indices. */
export function dlx_solve(matrix: CoverMatrix, skip: number, maxsolutions: number): number[][] {
  const x = dlx_build(matrix, skip);
  const solutions: number[][] = [];
  dlx_search(x, [], 0, solutions, maxsolutions);
  return solutions;
}
