/**
 * Conditions and actions every world object has: picking, overlap, position, size, angle,
 * visibility, drawing order, layers, instance variables, destruction.
 */
import { boxesOverlap, cosDeg, polygonsOverlap, sinDeg } from "./geometry.ts";
import type { Instance } from "./instance.ts";
import type { PickTarget } from "./objectType.ts";
import type { Value } from "./project.ts";
import { type Expr, evaluate, evaluateFor, type InstExpr, type Scope } from "./scope.ts";
import type { Action, Condition } from "./sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "./system.ts";

function label(t: TypeRef, what: string): string {
  return `${typeof t === "string" ? t : t.name} ${what}`;
}

/** Keeps the picked instances for which `pred` holds (`want` false keeps the others). */
function filtered(
  sc: Scope,
  tt: PickTarget,
  pred: (inst: Instance, x: Scope) => boolean,
  want: boolean,
): boolean {
  const kept: Instance[] = [];
  sc.each(tt, (inst) => {
    if (pred(inst, sc) === want) kept.push(inst);
  });
  sc.setPicked(tt, kept);
  return kept.length > 0;
}

/** Picks the instances of `t` for which `pred` holds; false when none does. */
export function pick(t: TypeRef, pred: (inst: Instance, x: Scope) => boolean, what = "matches"): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: label(t, want ? what : `not ${what}`),
    test: (sc) => filtered(sc, target(sc, t), pred, want),
    invert: () => make(!want),
  });
  return make(true);
}

export const isVisible = (t: TypeRef): Condition => pick(t, (i) => i.visible, "is visible");

export function isOnLayer(t: TypeRef, layer: string | number): Condition {
  return pick(
    t,
    (i) => (typeof layer === "number" ? i.layer?.index === layer : i.layer?.name === layer),
    `is on layer ${layer}`,
  );
}

export function compareVar(t: TypeRef, name: string, op: Operator, v: InstExpr<Value>): Condition {
  return pick(t, (i, x) => compareValues(i.vars[name]!, op, evaluateFor(v, x, i)), `${name} ${op}`);
}

/**
 * Picks the instances for which an instance expression compares true with a value: the balls
 * whose x is over 100 are `pickByComparison(balls, (_x, b) => b.x, ">", 100)`. Invertible.
 */
export function pickByComparison(
  t: TypeRef,
  value: InstExpr<Value>,
  op: Operator,
  v: InstExpr<Value>,
): Condition {
  return pick(
    t,
    (i, x) => compareValues(evaluateFor(value, x, i), op, evaluateFor(v, x, i)),
    `compared ${op}`,
  );
}

const compareProp =
  (prop: string, read: (i: Instance) => number) => (t: TypeRef, op: Operator, v: InstExpr<number>) =>
    pick(t, (i, x) => compareValues(read(i), op, evaluateFor(v, x, i)), `${prop} ${op}`);

export const compareX = compareProp("X", (i) => i.x);
export const compareY = compareProp("Y", (i) => i.y);
export const compareWidth = compareProp("width", (i) => i.width);
export const compareHeight = compareProp("height", (i) => i.height);
/** Opacity 0..1. */
export const compareOpacity = compareProp("opacity", (i) => i.opacity);

export const isMirrored = (t: TypeRef): Condition => pick(t, (i) => i.mirrored, "is mirrored");
export const isFlipped = (t: TypeRef): Condition => pick(t, (i) => i.flipped, "is flipped");
/** Collisions on (the default); `setCollisions` switches them. */
export const isCollisionEnabled = (t: TypeRef): Condition =>
  pick(t, (i) => i.collisions, "has collisions enabled");

/** Wholly outside the layout's rectangle. */
export function isOutsideLayout(t: TypeRef): Condition {
  return pick(t, (i, x) => isOutside(i, x.layoutWidth, x.layoutHeight), "is outside layout");
}

export function isOutside(i: Instance, w: number, h: number): boolean {
  const b = i.box;
  return b.right < 0 || b.left > w || b.bottom < 0 || b.top > h;
}

export function isOnScreen(t: TypeRef): Condition {
  return pick(
    t,
    (i, x) => {
      const l = i.layer;
      const lay = x.rt.layout;
      return !!l && !!lay && boxesOverlap(i.box, lay.viewBox(l));
    },
    "is on screen",
  );
}

/** Collision outlines of the two instances overlap. */
export function instancesOverlap(a: Instance, b: Instance): boolean {
  if (a === b || !a.collisions || !b.collisions) return false;
  if (!boxesOverlap(a.collisionBox, b.collisionBox)) return false;
  return polygonsOverlap(a.collisionPolygon, b.collisionPolygon);
}

/**
 * `a`'s outline moved by (dx, dy) overlaps `b`'s: would `a` touch `b` if it stood there. Nothing
 * moves, so the broad phase and the outlines stay as they are.
 */
export function instancesOverlapAt(a: Instance, b: Instance, dx: number, dy: number): boolean {
  if (dx === 0 && dy === 0) return instancesOverlap(a, b);
  if (a === b || !a.collisions || !b.collisions) return false;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return false;
  const ab = a.collisionBox;
  const bb = b.collisionBox;
  if (
    ab.left + dx > bb.right ||
    bb.left > ab.right + dx ||
    ab.top + dy > bb.bottom ||
    bb.top > ab.bottom + dy
  )
    return false;
  const src = a.collisionPolygon;
  shifted.length = src.length;
  for (let k = 0; k < src.length; k += 2) {
    shifted[k] = src[k]! + dx;
    shifted[k + 1] = src[k + 1]! + dy;
  }
  return polygonsOverlap(shifted, b.collisionPolygon);
}

/** Scratch outline of the offset test, reused so a test allocates nothing. */
const shifted: number[] = [];
const shiftedBox = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Every overlapping pair among the picked instances, found through `b`'s broad phase; with an
 * offset, `a` is tested as if moved by it (evaluated for each `a`).
 */
function overlapPairs(
  sc: Scope,
  ta: PickTarget,
  tb: PickTarget,
  visit: (a: Instance, b: Instance) => void,
  offset?: Offset,
): void {
  const listA = sc.picked(ta);
  const listB = sc.picked(tb);
  if (listA.length === 0 || listB.length === 0) return;
  const useGrid = listB.length > 8;
  const allB = sc.isAllPicked(tb);
  const inB = useGrid && !allB ? new Set(listB) : null;
  const grids = tb.isFamily ? tb.members.map((m) => m.grid) : [tb.grid];
  for (const a of listA) {
    if (!a.layer || a.gone) continue;
    let dx = 0;
    let dy = 0;
    if (offset) {
      dx = evaluateFor(offset.dx, sc, a);
      dy = evaluateFor(offset.dy, sc, a);
      if (!Number.isFinite(dx) || !Number.isFinite(dy)) {
        sc.rt.warnOnce(`offset:${ta.name}`, `${ta.name}: an overlap offset is not a number; no overlap`);
        continue;
      }
    }
    if (!useGrid) {
      for (const b of listB) if (!b.gone && instancesOverlapAt(a, b, dx, dy)) visit(a, b);
      continue;
    }
    let box = a.collisionBox;
    if (dx !== 0 || dy !== 0) {
      shiftedBox.left = box.left + dx;
      shiftedBox.right = box.right + dx;
      shiftedBox.top = box.top + dy;
      shiftedBox.bottom = box.bottom + dy;
      box = shiftedBox;
    }
    for (const grid of grids) {
      grid.query(box, (b) => {
        if (inB ? !inB.has(b) : b.gone) return;
        if (instancesOverlapAt(a, b, dx, dy)) visit(a, b);
      });
    }
  }
}

interface Offset {
  dx: InstExpr<number>;
  dy: InstExpr<number>;
}

/**
 * The picked instances of `t` that are in `hits`, in their picked order. When the hits are few
 * against a long list they are sorted by creation order instead of filtering the whole list.
 */
function keepHits(sc: Scope, t: PickTarget, hits: Set<Instance>): Instance[] {
  const list = sc.picked(t);
  if (hits.size === list.length) return list;
  if (!t.isFamily && hits.size * 16 < list.length) return [...hits].sort((p, q) => p.seq - q.seq);
  return list.filter((i) => hits.has(i));
}

/** `a` overlaps `b`: picks the instances of both that take part, each paired with its partner. */
export function overlaps(a: TypeRef, b: TypeRef): Condition {
  return overlapCondition(a, b, undefined, true);
}

/**
 * `a` would overlap `b` if it were moved by (dx, dy), evaluated for each `a` (a step ahead, the
 * cell below); picks both sides like `overlaps`. Invertible: the `a`s that would touch no `b`.
 */
export function overlapsAt(a: TypeRef, b: TypeRef, dx: InstExpr<number>, dy: InstExpr<number>): Condition {
  return overlapCondition(a, b, { dx, dy }, true);
}

function overlapCondition(a: TypeRef, b: TypeRef, offset: Offset | undefined, want: boolean): Condition {
  const other = typeof b === "string" ? b : b.name;
  const at = offset ? " at an offset" : "";
  return {
    kind: "condition",
    label: label(a, `${want ? "overlaps" : "does not overlap"} ${other}${at}`),
    test(sc) {
      const ta = target(sc, a);
      const tb = target(sc, b);
      const ab = new Map<Instance, Instance>();
      const ba = new Map<Instance, Instance>();
      overlapPairs(
        sc,
        ta,
        tb,
        (x, y) => {
          if (!ab.has(x)) ab.set(x, y);
          if (!ba.has(y)) ba.set(y, x);
        },
        offset,
      );
      if (!want) {
        const kept = sc.picked(ta).filter((i) => !ab.has(i));
        sc.setPicked(ta, kept);
        return kept.length > 0;
      }
      if (ab.size === 0) return false;
      pickPairs(sc, ta, tb, ab, ba);
      return true;
    },
    invert: () => overlapCondition(a, b, offset, !want),
  };
}

function pickPairs(
  sc: Scope,
  ta: PickTarget,
  tb: PickTarget,
  ab: Map<Instance, Instance>,
  ba: Map<Instance, Instance>,
): void {
  const keysA = new Set(ab.keys());
  sc.setPicked(ta, keepHits(sc, ta, keysA));
  if (ta !== tb) {
    sc.setPicked(tb, keepHits(sc, tb, new Set(ba.keys())));
    sc.link(ta, tb, ab, ba);
  }
}

/** Pair keys stay exact numbers while uids are below 2^26. */
const pairKey = (x: Instance, y: Instance) => x.uid * 67_108_864 + y.uid;

interface CollisionMemory {
  /** The tick `now` belongs to. */
  tick: number;
  /** Pairs overlapping at the tick before `tick` (all passes merged). */
  before: Set<number>;
  /** Pairs seen overlapping so far in `tick`. */
  now: Set<number>;
  /** The pairs found new in `tick`, for a trigger below this event to test against. */
  fresh: [Instance, Instance][];
}

/**
 * `a` starts overlapping `b`: true once per pair, when the pair first overlaps. The memory is one
 * per condition, merged over every pass of a tick (a for-each, repeated calls), and only the
 * tick just before counts: after a tick in which the condition was not reached, every
 * overlapping pair is new again.
 */
export function onCollision(a: TypeRef, b: TypeRef): Condition {
  const memory = (sc: Scope): CollisionMemory => {
    const m = sc.rt.stateOf<CollisionMemory>(c, () => ({
      tick: Number.NEGATIVE_INFINITY,
      before: new Set(),
      now: new Set(),
      fresh: [],
    }));
    const tick = sc.rt.tickCount;
    if (m.tick !== tick) {
      m.before = m.tick === tick - 1 ? m.now : new Set();
      m.now = new Set();
      m.fresh = [];
      m.tick = tick;
    }
    return m;
  };
  const c: Condition = {
    kind: "condition",
    label: label(a, `on collision with ${typeof b === "string" ? b : b.name}`),
    test(sc) {
      const ta = target(sc, a);
      const tb = target(sc, b);
      const m = memory(sc);
      const ab = new Map<Instance, Instance>();
      const ba = new Map<Instance, Instance>();
      overlapPairs(sc, ta, tb, (x, y) => {
        const key = pairKey(x, y);
        if (!m.now.has(key)) {
          m.now.add(key);
          if (!m.before.has(key)) m.fresh.push([x, y]);
        }
        if (m.before.has(key)) return;
        if (!ab.has(x)) ab.set(x, y);
        if (!ba.has(y)) ba.set(y, x);
      });
      if (ab.size === 0) return false;
      pickPairs(sc, ta, tb, ab, ba);
      return true;
    },
    peek(sc) {
      const m = sc.rt.stateOf<CollisionMemory | null>(c, () => null);
      if (!m || m.tick !== sc.rt.tickCount || m.fresh.length === 0) return false;
      const ta = target(sc, a);
      const tb = target(sc, b);
      const pa = new Set(sc.picked(ta));
      const pb = new Set(sc.picked(tb));
      const ab = new Map<Instance, Instance>();
      const ba = new Map<Instance, Instance>();
      for (const [x, y] of m.fresh) {
        if (!pa.has(x) || !pb.has(y)) continue;
        if (!ab.has(x)) ab.set(x, y);
        if (!ba.has(y)) ba.set(y, x);
      }
      if (ab.size === 0) return false;
      pickPairs(sc, ta, tb, ab, ba);
      return true;
    },
  };
  return c;
}

function pickOne(
  t: TypeRef,
  what: string,
  choose: (list: Instance[], sc: Scope) => Instance | undefined,
): Condition {
  return {
    kind: "condition",
    label: label(t, what),
    test(sc) {
      const tt = target(sc, t);
      const one = choose(sc.picked(tt), sc);
      sc.setPicked(tt, one ? [one] : []);
      return !!one;
    },
  };
}

export function pickNearest(t: TypeRef, x: Expr<number>, y: Expr<number>, farthest = false): Condition {
  return pickOne(t, farthest ? "farthest" : "nearest", (list, sc) => {
    const px = evaluate(x, sc);
    const py = evaluate(y, sc);
    let best: Instance | undefined;
    let bestD = farthest ? -1 : Infinity;
    for (const i of list) {
      const d = (i.x - px) ** 2 + (i.y - py) ** 2;
      if (farthest ? d > bestD : d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  });
}

/** One of the picked instances at random, from the rules' random stream (none drawn when none is picked). */
export const pickRandom = (t: TypeRef): Condition =>
  pickOne(t, "random", (list, sc) =>
    list.length ? list[Math.min(list.length - 1, Math.floor(sc.rt.random() * list.length))] : undefined,
  );

/** The picked instance at index `n` (0 first, in creation order); false when there is none. */
export function pickNth(t: TypeRef, n: Expr<number>): Condition {
  return pickOne(t, "nth", (list, sc) => {
    const k = Math.floor(evaluate(n, sc));
    return k >= 0 ? list[k] : undefined;
  });
}

export function pickByUid(t: TypeRef, uid: Expr<number>): Condition {
  return pickOne(t, "by uid", (list, sc) => {
    const u = evaluate(uid, sc);
    return list.find((i) => i.uid === u);
  });
}

/** The picked instance with the highest (or lowest) value of `key`. */
export function pickHighest(t: TypeRef, key: (i: Instance) => number, lowest = false): Condition {
  return pickOne(t, lowest ? "lowest" : "highest", (list) => {
    let best: Instance | undefined;
    for (const i of list) if (!best || (lowest ? key(i) < key(best) : key(i) > key(best))) best = i;
    return best;
  });
}

/**
 * The picked instance drawn in front of all the others (`pickTop`) or behind them
 * (`pickBottom`): by layer first, then by place in the layer's drawing order.
 */
export const pickTop = (t: TypeRef): Condition => pickOne(t, "top", (list) => drawnEdge(list, true));
export const pickBottom = (t: TypeRef): Condition => pickOne(t, "bottom", (list) => drawnEdge(list, false));

function drawnEdge(list: Instance[], front: boolean): Instance | undefined {
  if (list.length <= 1) return list[0]?.layer ? list[0] : undefined;
  // The highest (lowest) layer holding a picked instance decides; within it one walk from the
  // front (back) finds the first picked, so the cost is the layer's length, not picked x length.
  let edge: Instance | undefined;
  for (const i of list) {
    const l = i.layer;
    if (l && (!edge || (front ? l.index > edge.layer!.index : l.index < edge.layer!.index))) edge = i;
  }
  if (!edge) return undefined;
  const wanted = new Set(list);
  const drawn = edge.layer!.instances;
  if (front) {
    for (let k = drawn.length - 1; k >= 0; k--) if (wanted.has(drawn[k]!)) return drawn[k];
  } else {
    for (let k = 0; k < drawn.length; k++) if (wanted.has(drawn[k]!)) return drawn[k];
  }
  return edge;
}

/** Picks every instance of the type again, for the rest of the event. */
export function pickAll(t: TypeRef): Condition {
  return {
    kind: "condition",
    label: label(t, "pick all"),
    test(sc) {
      sc.pickAll(target(sc, t));
      return true;
    },
  };
}

// ---- actions -------------------------------------------------------------------------------

/** An action on every picked instance of `t`. */
export function apply(t: TypeRef, what: string, fn: (inst: Instance, x: Scope) => void): Action {
  return { kind: "action", label: label(t, what), run: (sc) => sc.each(target(sc, t), fn) };
}

export const setX = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set X", (i, x) => (i.x = evaluateFor(v, x, i)));
export const setY = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set Y", (i, x) => (i.y = evaluateFor(v, x, i)));

export function setPosition(t: TypeRef, px: InstExpr<number>, py: InstExpr<number>): Action {
  return apply(t, "set position", (i, x) => i.setPosition(evaluateFor(px, x, i), evaluateFor(py, x, i)));
}

/** Moves onto another object (its image point when named). */
export function setPositionTo(t: TypeRef, other: TypeRef, imagePoint?: string): Action {
  return apply(t, "set position to object", (i, x) => {
    const o = x.one(target(x, other));
    if (!o) return;
    const p = imagePoint ? o.imagePoint(imagePoint) : o;
    i.setPosition(p.x, p.y);
  });
}

export const setWidth = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set width", (i, x) => (i.width = evaluateFor(v, x, i)));
export const setHeight = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set height", (i, x) => (i.height = evaluateFor(v, x, i)));

export function setSize(t: TypeRef, w: InstExpr<number>, h: InstExpr<number>): Action {
  return apply(t, "set size", (i, x) => i.setSize(evaluateFor(w, x, i), evaluateFor(h, x, i)));
}

export const setAngle = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set angle", (i, x) => (i.angle = evaluateFor(v, x, i)));

export const rotateClockwise = (t: TypeRef, deg: InstExpr<number>) =>
  apply(t, "rotate clockwise", (i, x) => (i.angle = i.angle + evaluateFor(deg, x, i)));

/** Moves `distance` px in the direction `angle` (degrees). */
export function moveAtAngle(t: TypeRef, angle: InstExpr<number>, dist: InstExpr<number>): Action {
  return apply(t, "move at angle", (i, x) => {
    const a = evaluateFor(angle, x, i);
    const d = evaluateFor(dist, x, i);
    i.setPosition(i.x + cosDeg(a) * d, i.y + sinDeg(a) * d);
  });
}

export const moveForward = (t: TypeRef, dist: InstExpr<number>) => moveAtAngle(t, (_x, i) => i.angle, dist);

export const setVisible = (t: TypeRef, v: InstExpr<boolean>) =>
  apply(t, "set visible", (i, x) => (i.visible = evaluateFor(v, x, i)));

/** Opacity 0..1. */
export const setOpacity = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set opacity", (i, x) => (i.opacity = Math.min(1, Math.max(0, evaluateFor(v, x, i)))));

export const setMirrored = (t: TypeRef, v: InstExpr<boolean>) =>
  apply(t, "set mirrored", (i, x) => (i.mirrored = evaluateFor(v, x, i)));

/** Upside down: drawn and colliding mirrored top to bottom about the origin. */
export const setFlipped = (t: TypeRef, v: InstExpr<boolean>) =>
  apply(t, "set flipped", (i, x) => (i.flipped = evaluateFor(v, x, i)));

export const setCollisions = (t: TypeRef, v: InstExpr<boolean>) =>
  apply(t, "set collisions", (i, x) => (i.collisions = evaluateFor(v, x, i)));

export const destroy = (t: TypeRef) => apply(t, "destroy", (i, x) => x.rt.destroy(i));

export function setVar(t: TypeRef, name: string, v: InstExpr<Value>): Action {
  return apply(t, `set ${name}`, (i, x) => (i.vars[name] = evaluateFor(v, x, i)));
}

export function addToVar(t: TypeRef, name: string, v: InstExpr<number>): Action {
  return apply(
    t,
    `add to ${name}`,
    (i, x) => (i.vars[name] = Number(i.vars[name] ?? 0) + evaluateFor(v, x, i)),
  );
}

export function moveToLayer(t: TypeRef, layer: string | number): Action {
  return apply(t, `move to layer ${layer}`, (i, x) => {
    const l = x.rt.layout?.layer(layer);
    if (!l || i.layer === l) return;
    i.layer?.remove(i);
    l.add(i);
  });
}

/** Directly in front of (or behind) the other object in the drawing order, on its layer. */
export function placeBy(t: TypeRef, other: TypeRef, front: boolean): Action {
  return apply(t, front ? "place in front" : "place behind", (i, x) => {
    const o = x.one(target(x, other));
    if (!o?.layer || o === i) return;
    if (i.layer && i.layer !== o.layer) i.layer.remove(i);
    o.layer.placeBy(i, o, front);
  });
}

export const placeInFront = (t: TypeRef, other: TypeRef) => placeBy(t, other, true);
export const placeBehind = (t: TypeRef, other: TypeRef) => placeBy(t, other, false);
export const moveToTop = (t: TypeRef) => apply(t, "move to top", (i) => i.layer?.toEdge(i, true));
export const moveToBottom = (t: TypeRef) => apply(t, "move to bottom", (i) => i.layer?.toEdge(i, false));

/** Creates `other` at each picked instance (at its image point when named), on `layer` or its own. */
export function spawn(t: TypeRef, other: TypeRef, layer?: string | number, imagePoint?: string): Action {
  return {
    kind: "action",
    label: label(t, "spawn"),
    run(sc) {
      const to = target(sc, other);
      const made: Instance[] = [];
      sc.each(target(sc, t), (i) => {
        const p = imagePoint ? i.imagePoint(imagePoint) : i;
        made.push(sc.rt.create(to, layer ?? i.layer?.index ?? 0, p.x, p.y));
      });
      if (made.length) sc.setPicked(to, made);
    },
  };
}

// ---- expressions ---------------------------------------------------------------------------

/** Edges of the box the instance is drawn in (turned, mirrored and flipped as shown); 0 for none. */
export const boxLeft = (i: Instance | undefined): number => (i ? i.box.left : 0);
export const boxRight = (i: Instance | undefined): number => (i ? i.box.right : 0);
export const boxTop = (i: Instance | undefined): number => (i ? i.box.top : 0);
export const boxBottom = (i: Instance | undefined): number => (i ? i.box.bottom : 0);
