/**
 * The obstacle service: one per layout, over the broad phase of the types that carry a solid or a
 * jump-through. Every movement behaviour asks it rather than testing solids itself, so all of
 * them agree on what blocks: enabled solids with collisions on, and jump-throughs from above.
 * Touching is not overlapping here (a mover standing on a floor touches it), so an overlap needs
 * more than `EPSILON` px of depth.
 */
import { type Box, polygonsOverlap } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { ObjectType } from "../core/objectType.ts";
import type { Runtime } from "../core/runtime.ts";
import { isJumpThrough, isSolid, JumpThrough, Solid } from "./solid.ts";

export const EPSILON = 1e-3;

export interface NearOptions {
  solids?: boolean;
  jumpThroughs?: boolean;
  exclude?: Instance;
}

export class Obstacles {
  private readonly solidTypes: ObjectType[];
  private readonly jumpTypes: ObjectType[];
  private readonly scratch: number[] = [];
  private readonly box: Box = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(rt: Runtime) {
    this.solidTypes = rt.types.filter((t) => t.uses.some((u) => u.module === Solid));
    this.jumpTypes = rt.types.filter((t) => t.uses.some((u) => u.module === JumpThrough));
  }

  /** Whether the layout has anything a mover could meet. */
  get empty(): boolean {
    return this.solidTypes.length === 0 && this.jumpTypes.length === 0;
  }

  /** Enabled solids (and jump-throughs, when asked) whose collision box meets `box`. */
  near(box: Box, o: NearOptions = {}): Instance[] {
    const out: Instance[] = [];
    if (o.solids ?? true) this.collect(this.solidTypes, box, o.exclude, isSolid, out);
    if (o.jumpThroughs) this.collect(this.jumpTypes, box, o.exclude, isJumpThrough, out);
    return out;
  }

  private collect(
    types: ObjectType[],
    box: Box,
    exclude: Instance | undefined,
    ok: (i: Instance) => boolean,
    out: Instance[],
  ): void {
    for (const t of types) {
      t.grid.query(box, (i) => {
        if (i !== exclude && i.settled && ok(i) && !out.includes(i)) out.push(i);
      });
    }
  }

  /** The first enabled solid that `inst`, moved by (dx, dy), would overlap. */
  solidAt(inst: Instance, dx = 0, dy = 0): Instance | null {
    return this.firstAt(inst, dx, dy, this.solidTypes, isSolid);
  }

  /** The first enabled jump-through that `inst`, moved by (dx, dy), would overlap. */
  jumpThroughAt(inst: Instance, dx = 0, dy = 0): Instance | null {
    return this.firstAt(inst, dx, dy, this.jumpTypes, isJumpThrough);
  }

  private firstAt(
    inst: Instance,
    dx: number,
    dy: number,
    types: ObjectType[],
    ok: (i: Instance) => boolean,
  ): Instance | null {
    if (types.length === 0 || !inst.collisions) return null;
    const poly = this.shifted(inst, dx, dy);
    const b = inst.collisionBox;
    const box = this.box;
    box.left = b.left + dx;
    box.right = b.right + dx;
    box.top = b.top + dy;
    box.bottom = b.bottom + dy;
    let hit: Instance | null = null;
    for (const t of types) {
      t.grid.query(box, (o) => {
        if (hit || o === inst || !o.settled || !ok(o)) return;
        const ob = o.collisionBox;
        if (
          ob.left >= box.right - EPSILON ||
          box.left >= ob.right - EPSILON ||
          ob.top >= box.bottom - EPSILON ||
          box.top >= ob.bottom - EPSILON
        )
          return;
        if (polygonsOverlap(poly, o.collisionPolygon, EPSILON)) hit = o;
      });
      if (hit) return hit;
    }
    return hit;
  }

  private shifted(inst: Instance, dx: number, dy: number): number[] {
    const src = inst.collisionPolygon;
    const out = this.scratch;
    out.length = src.length;
    for (let i = 0; i < src.length; i += 2) {
      out[i] = src[i]! + dx;
      out[i + 1] = src[i + 1]! + dy;
    }
    return out;
  }

  /**
   * Moves `inst` out of the solids it overlaps: along (dirX, dirY) when given (back along its
   * motion), else the shortest way of the four, in 1 px steps up to `maxDist`, then the last
   * fraction of a pixel by halving. True when it stands free (it stays put when no way out is
   * found within reach).
   */
  pushOut(inst: Instance, maxDist = 64, dirX?: number, dirY?: number): boolean {
    if (!this.solidAt(inst)) return true;
    const dirs: [number, number][] = [];
    if (dirX !== undefined && dirY !== undefined && (dirX !== 0 || dirY !== 0)) {
      const len = Math.hypot(dirX, dirY);
      dirs.push([dirX / len, dirY / len]);
    } else dirs.push([0, -1], [0, 1], [-1, 0], [1, 0]);
    for (let d = 1; d <= maxDist; d++) {
      for (const [ux, uy] of dirs) {
        if (this.solidAt(inst, ux * d, uy * d)) continue;
        // Free at d px; creep back towards the solid to close the last gap.
        let lo = d - 1;
        let hi = d;
        for (let k = 0; k < 6; k++) {
          const mid = (lo + hi) / 2;
          if (this.solidAt(inst, ux * mid, uy * mid)) lo = mid;
          else hi = mid;
        }
        inst.setPosition(inst.x + ux * hi, inst.y + uy * hi);
        return true;
      }
    }
    return false;
  }

  /**
   * What `inst` stands on: a solid just below it, or a jump-through just below that it is not
   * already inside. Null in the air. `downX`, `downY` is the unit "down" (gravity's direction).
   */
  floorUnder(inst: Instance, downX = 0, downY = 1): Instance | null {
    const s = this.solidAt(inst, downX, downY);
    if (s) return s;
    if (this.jumpTypes.length === 0) return null;
    const j = this.jumpThroughAt(inst, downX, downY);
    if (j && !this.jumpThroughAt(inst, 0, 0)) return j;
    return null;
  }
}

const services = new WeakMap<Runtime, { layout: unknown; service: Obstacles }>();

/** The running layout's obstacle service. */
export function obstacles(rt: Runtime): Obstacles {
  let s = services.get(rt);
  if (!s || s.layout !== rt.layout) {
    s = { layout: rt.layout, service: new Obstacles(rt) };
    services.set(rt, s);
  }
  return s.service;
}
