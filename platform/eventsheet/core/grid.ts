import type { Box } from "./geometry.ts";
import type { Instance } from "./instance.ts";

/**
 * Broad phase for one object type: a uniform hash grid over each instance's reach (a circle about
 * its origin that holds it at any angle). Instances report that they moved; the grid re-files only
 * those, and only when their cell range changed, so a query costs the cells it touches rather than
 * the whole type.
 */
export class Grid {
  private readonly cells = new Map<number, Set<Instance>>();
  private readonly pending: Instance[] = [];
  /** Queued instances removed since the queue was last emptied: still held by it until it is. */
  private stale = 0;
  private stamp = 0;

  constructor(private readonly cellSize = 128) {}

  queue(inst: Instance): void {
    // A destroyed instance moved after its release is never filed again.
    if (inst.gone) return;
    inst.gridQueued = true;
    this.pending.push(inst);
  }

  remove(inst: Instance): void {
    // The queue is emptied only by a query; a type nobody asks about would keep every instance it
    // ever had, so the gone ones are dropped from it once they are half of it.
    if (inst.gridQueued && ++this.stale > 64 && this.stale * 2 > this.pending.length) this.dropGone();
    if (!inst.filed) return;
    for (let cx = inst.gx0; cx <= inst.gx1; cx++) {
      for (let cy = inst.gy0; cy <= inst.gy1; cy++) this.cells.get(key(cx, cy))?.delete(inst);
    }
    inst.filed = false;
  }

  /** Takes the gone instances out of the queue; their cells are left to `remove`, called for each on release. */
  private dropGone(): void {
    const list = this.pending;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i]!;
      if (inst.gone) inst.gridQueued = false;
      else list[kept++] = inst;
    }
    list.length = kept;
    this.stale = 0;
  }

  private flush(): void {
    const list = this.pending;
    const size = this.cellSize;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i]!;
      inst.gridQueued = false;
      if (inst.destroyed || !inst.layer) {
        this.remove(inst);
        continue;
      }
      const r = inst.reach;
      const x0 = Math.floor((inst.x - r) / size);
      const y0 = Math.floor((inst.y - r) / size);
      const x1 = Math.floor((inst.x + r) / size);
      const y1 = Math.floor((inst.y + r) / size);
      if (inst.filed) {
        if (inst.gx0 === x0 && inst.gy0 === y0 && inst.gx1 === x1 && inst.gy1 === y1) continue;
        this.remove(inst);
      }
      // Absurd boxes (NaN, huge) are left out of the grid rather than filed into millions of cells.
      if (!Number.isFinite(x0 + y0 + x1 + y1) || (x1 - x0 + 1) * (y1 - y0 + 1) > 4096) continue;
      for (let cx = x0; cx <= x1; cx++) {
        for (let cy = y0; cy <= y1; cy++) {
          const k = key(cx, cy);
          let set = this.cells.get(k);
          if (!set) this.cells.set(k, (set = new Set()));
          set.add(inst);
        }
      }
      inst.filed = true;
      inst.gx0 = x0;
      inst.gy0 = y0;
      inst.gx1 = x1;
      inst.gy1 = y1;
    }
    list.length = 0;
    this.stale = 0;
  }

  /** Calls `visit` once for each filed instance whose cells meet the box. */
  query(box: Box, visit: (inst: Instance) => void): void {
    this.flush();
    const size = this.cellSize;
    const x0 = Math.floor(box.left / size);
    const y0 = Math.floor(box.top / size);
    const x1 = Math.floor(box.right / size);
    const y1 = Math.floor(box.bottom / size);
    if (!Number.isFinite(x0 + y0 + x1 + y1)) return;
    const stamp = ++this.stamp;
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const set = this.cells.get(key(cx, cy));
        if (!set) continue;
        for (const inst of set) {
          if (inst.visit === stamp) continue;
          inst.visit = stamp;
          visit(inst);
        }
      }
    }
  }

  clear(): void {
    this.cells.clear();
    this.pending.length = 0;
    this.stale = 0;
  }
}

/** Cell keys stay small integers (fast map keys); far-apart cells sharing a key only add candidates. */
function key(cx: number, cy: number): number {
  return ((cx & 0x7fff) << 15) | (cy & 0x7fff);
}
