/**
 * Whether a grid can be cleared: every brick that is not steel must be reachable by the ball from
 * the open field below, through empty cells and through bricks that break (a broken brick opens its
 * cell). The ball cannot slip between two bricks that touch only at a corner, so paths go through
 * side-by-side cells only. The band above the grid joins every column of the top row.
 */
import { type Grid, STEEL } from "./grids.ts";

export function unreachableBricks(g: Grid): [number, number][] {
  const rows = g.length;
  const cols = g[0]?.length ?? 0;
  const seen = g.map((r) => r.map(() => false));
  const queue: [number, number][] = [];
  const visit = (r: number, c: number) => {
    if (r < 0 || r >= rows || c < 0 || c >= cols || seen[r]![c] || g[r]![c] === STEEL) return;
    seen[r]![c] = true;
    queue.push([r, c]);
  };
  for (let c = 0; c < cols; c++) visit(rows - 1, c);
  let band = false;
  while (queue.length) {
    const [r, c] = queue.shift()!;
    visit(r - 1, c);
    visit(r + 1, c);
    visit(r, c - 1);
    visit(r, c + 1);
    if (r === 0 && !band) {
      band = true;
      for (let k = 0; k < cols; k++) visit(0, k);
    }
  }
  const out: [number, number][] = [];
  g.forEach((row, r) => {
    row.forEach((k, c) => {
      if (k > 0 && k !== STEEL && !seen[r]![c]) out.push([r, c]);
    });
  });
  return out;
}
