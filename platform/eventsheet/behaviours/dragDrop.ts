/**
 * Drag and drop: a finger that goes down on the object carries it, keeping the point it took it
 * by under the finger, until the finger lifts. Of several draggable objects under a finger only
 * the topmost is taken (the highest layer, then the front of that layer); a finger carries one
 * object and an object follows one finger. The axes setting keeps it on a line.
 *
 * The touch plugin fires its touches to the sheets only, so the behaviour reads the held touches
 * from the plugin's state in its movement step: a touch it has not seen before may take an
 * object, judged where the finger went down, and a touch that is no longer held drops it (after
 * one last move to where the finger lifted).
 */

import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourTrigger,
  defineBehaviour,
  enableAction,
  fireBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { ObjectType } from "../core/objectType.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import type { InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { isUnderPoint, TouchPlugin, type TouchPoint } from "../plugins/touch.ts";

export type DragAxes = "both" | "horizontal" | "vertical";

export interface DragDropSettings {
  axes: DragAxes;
}

export interface DragDropState {
  name: string;
  axes: DragAxes;
  /** The finger carrying it, or null. */
  touch: TouchPoint | null;
  /** From the finger to the object's position, in its layer's pixels. */
  offsetX: number;
  offsetY: number;
}

export const DragStarted = /* @__PURE__ */ new Trigger<BehaviourEvent>("on drag start");
export const Dropped = /* @__PURE__ */ new Trigger<BehaviourEvent>("on drop");

/** Per runtime: which touches have had their chance to take an object. */
interface Dragging {
  tick: number;
  seen: Set<TouchPoint>;
  types: ObjectType[];
}

const services = new WeakMap<Runtime, Dragging>();

function service(rt: Runtime): Dragging {
  let s = services.get(rt);
  if (!s) {
    s = {
      tick: -1,
      seen: new Set(),
      types: rt.types.filter((t) => t.uses.some((u) => u.module === DragDrop)),
    };
    services.set(rt, s);
  }
  return s;
}

/** Once per tick, before any object follows its finger: new touches take what lies under them. */
function poll(rt: Runtime, s: Dragging, touches: readonly TouchPoint[]): void {
  if (s.seen.size > 0) for (const t of s.seen) if (!touches.includes(t)) s.seen.delete(t);
  for (let k = 0; k < touches.length; k++) {
    const t = touches[k]!;
    if (s.seen.has(t)) continue;
    s.seen.add(t);
    take(rt, s, t);
  }
}

function take(rt: Runtime, s: Dragging, touch: TouchPoint): void {
  const layout = rt.layout;
  if (!layout) return;
  let best: Instance | null = null;
  let bestState: DragDropState | null = null;
  let bestLayer = -1;
  let bestZ = -1;
  for (const type of s.types) {
    for (const inst of type.instances) {
      const layer = inst.layer;
      if (inst.destroyed || !layer || layer.index < bestLayer) continue;
      const st = freeSlot(inst);
      if (!st) continue;
      if (!isUnderPoint(rt, inst, touch.startX, touch.startY)) continue;
      const z = layer.instances.indexOf(inst);
      if (layer.index > bestLayer || z > bestZ) {
        best = inst;
        bestState = st;
        bestLayer = layer.index;
        bestZ = z;
      }
    }
  }
  if (!best || !bestState) return;
  const p = layout.screenToLayer(best.layer!, touch.startX, touch.startY);
  bestState.touch = touch;
  bestState.offsetX = best.x - p.x;
  bestState.offsetY = best.y - p.y;
  fireBehaviour(rt, DragStarted, { inst: best, behaviour: bestState.name });
}

/** The first switched-on drag slot of the object not already carried. */
function freeSlot(inst: Instance): DragDropState | null {
  for (const slot of inst.behaviours) {
    if (slot.module !== DragDrop || !slot.enabled) continue;
    const st = slot.state as DragDropState;
    if (!st.touch) return st;
  }
  return null;
}

function follow(inst: Instance, st: DragDropState, touch: TouchPoint, rt: Runtime): void {
  const layout = rt.layout;
  const layer = inst.layer;
  if (!layout || !layer) return;
  const p = layout.screenToLayer(layer, touch.x, touch.y);
  const x = st.axes === "vertical" ? inst.x : p.x + st.offsetX;
  const y = st.axes === "horizontal" ? inst.y : p.y + st.offsetY;
  inst.setPosition(x, y);
}

function drop(inst: Instance, st: DragDropState, rt: Runtime): void {
  if (!st.touch) return;
  st.touch = null;
  fireBehaviour(rt, Dropped, { inst, behaviour: st.name });
}

const AXES: readonly DragAxes[] = ["both", "horizontal", "vertical"];

export const DragDrop = /* @__PURE__ */ defineBehaviour<DragDropSettings, DragDropState>({
  name: "DragDrop",
  defaults: { axes: "both" },
  // The finger has the last word over movers that share the object.
  after: ["Physics", "Bullet", "MoveTo", "GridMove", "Sine", "Tween"],
  create: (_inst, s, rt, name) => {
    let axes = s.axes;
    if (!AXES.includes(axes)) {
      rt.warnOnce(
        `dragdrop:axes:${String(axes)}`,
        `drag and drop: no axes "${String(axes)}"; "both" is used`,
      );
      axes = "both";
    }
    return { name, axes, touch: null, offsetX: 0, offsetY: 0 };
  },
  tick(inst, st, _dt, rt) {
    if (!rt.hasPlugin(TouchPlugin)) {
      rt.warnOnce(
        "dragdrop:touch",
        "drag and drop needs the touch plugin in the project; nothing is dragged",
      );
      return;
    }
    const touches = rt.plugin(TouchPlugin).touches;
    const s = service(rt);
    if (s.tick !== rt.tickCount) {
      s.tick = rt.tickCount;
      poll(rt, s, touches);
    }
    const t = st.touch;
    if (!t) return;
    follow(inst, st, t, rt);
    if (!touches.includes(t)) drop(inst, st, rt);
  },
  enabledChanged(inst, st, on, rt) {
    if (!on) drop(inst, st, rt);
  },
  destroyed(_inst, st) {
    st.touch = null;
  },
});

export function dragDrop(
  settings: Partial<DragDropSettings> = {},
  name = "DragDrop",
): BehaviourUse<DragDropSettings> {
  return useBehaviour(DragDrop, settings, name);
}

/** Lets go at once; the finger does not take it (or anything) again until it lifts. */
export const dropDragged = (bt: BehaviourTarget) =>
  behaviourAction(DragDrop, bt, "drop", (st, inst, sc) => drop(inst, st, sc.rt));

/** The drag's switch; switched off, it drops what it carries. */
export const setDragDropEnabled = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(DragDrop, bt, on);

export const isDragging = (bt: BehaviourTarget): Condition =>
  behaviourCondition(DragDrop, bt, "is dragging", (st) => st.touch !== null);

/** A finger took the object; it is picked. */
export const onDragStart = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(DragDrop, DragStarted, bt, "on drag start");

/** The object was let go (finger lifted, "drop", or switched off); it is picked. */
export const onDrop = (bt: BehaviourTarget): Condition => behaviourTrigger(DragDrop, Dropped, bt, "on drop");
