/**
 * Bouncing bullets: after the bullet's own step, an object with this behaviour that overlaps a
 * solid is pushed back out along the shallower side of the overlap and its motion reflected off
 * that side. Each bounce fires "on bounced" with both objects picked, so the rules still hear the
 * hit after the bullet has left the solid. It steps after the bullet on the same object.
 */
import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  defineBehaviour,
  enableAction,
  isSlotOn,
  slotOf,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { Bullet, type BulletState } from "./bullet.ts";
import { obstacles } from "./obstacles.ts";

export interface BounceSettings {
  /** Reflect off the layout's left, right and top edges too. */
  edges: boolean;
}

export interface BounceState extends BounceSettings {
  /** Pass through solids (still hearing the hits) instead of bouncing. */
  passThrough: boolean;
  name: string;
}

export interface BouncePayload extends BehaviourEvent {
  other: Instance | null;
  /** Which side of the solid was hit. */
  side: "left" | "right" | "top" | "bottom";
}

export const Bounced = /* @__PURE__ */ new Trigger<BouncePayload>("on bounced");

export const Bounce = /* @__PURE__ */ defineBehaviour<BounceSettings, BounceState>({
  name: "Bounce",
  defaults: { edges: false },
  after: ["Bullet"],
  create: (_inst, s, _rt, name) => ({ ...s, passThrough: false, name }),
  tick(inst, st, _dt, rt) {
    if (inst.destroyed || !isSlotOn(inst, Bullet)) return;
    const b = slotOf(inst, Bullet)!.state as BulletState;
    const hits: { other: Instance; depth: number; side: BouncePayload["side"] }[] = [];
    const box = inst.collisionBox;
    const service = obstacles(rt);
    if (!service.empty) {
      for (const o of service.near(box, { exclude: inst })) {
        const ob = o.collisionBox;
        const dl = box.right - ob.left;
        const dr = ob.right - box.left;
        const dt = box.bottom - ob.top;
        const db = ob.bottom - box.top;
        if (dl <= 0 || dr <= 0 || dt <= 0 || db <= 0) continue;
        const m = Math.min(dl, dr, dt, db);
        const side = m === dt ? "top" : m === db ? "bottom" : m === dl ? "left" : "right";
        hits.push({ other: o, depth: m, side });
      }
    }
    if (hits.length === 0 && !st.edges) return;
    let vx = Math.cos((b.motionAngle * Math.PI) / 180);
    let vy = Math.sin((b.motionAngle * Math.PI) / 180);
    let flipX = false;
    let flipY = false;
    let dx = 0;
    let dy = 0;
    // The deepest hit decides the push-out; every hit is reported.
    hits.sort((a, c) => c.depth - a.depth);
    if (!st.passThrough && hits[0]) {
      const h = hits[0];
      if (h.side === "top" && vy > 0) {
        dy = -h.depth;
        flipY = true;
      } else if (h.side === "bottom" && vy < 0) {
        dy = h.depth;
        flipY = true;
      } else if (h.side === "left" && vx > 0) {
        dx = -h.depth;
        flipX = true;
      } else if (h.side === "right" && vx < 0) {
        dx = h.depth;
        flipX = true;
      }
    }
    const layout = rt.layout;
    const edgeHits: BouncePayload["side"][] = [];
    if (st.edges && layout) {
      if (box.left < 0 && vx < 0) {
        dx = -box.left;
        flipX = true;
        edgeHits.push("left");
      } else if (box.right > layout.width && vx > 0) {
        dx = layout.width - box.right;
        flipX = true;
        edgeHits.push("right");
      }
      if (box.top < 0 && vy < 0) {
        dy = -box.top;
        flipY = true;
        edgeHits.push("top");
      }
    }
    if (flipX) vx = -vx;
    if (flipY) vy = -vy;
    if (flipX || flipY) {
      b.motionAngle = (Math.atan2(vy, vx) * 180) / Math.PI;
      if (b.setAngle) {
        inst.angle = b.motionAngle;
        b.lastAngle = inst.angle;
      }
    }
    if (dx || dy) inst.setPosition(inst.x + dx, inst.y + dy);
    for (const h of hits) {
      if (inst.destroyed) break;
      rt.fire(Bounced, { inst, behaviour: st.name, other: h.other, side: h.side }, (sc) => {
        sc.setPicked(inst.type, [inst]);
        sc.setPicked(h.other.type, [h.other]);
      });
    }
    for (const side of edgeHits)
      rt.fire(Bounced, { inst, behaviour: st.name, other: null, side }, (sc) =>
        sc.setPicked(inst.type, [inst]),
      );
  },
});

export function bounce(
  settings: Partial<BounceSettings> = {},
  name = "Bounce",
): BehaviourUse<BounceSettings> {
  return useBehaviour(Bounce, settings, name);
}

/** `t` bounced off `other` (a solid), or off an edge of the layout when `other` is omitted. */
export function onBounced(t: TypeRef, other?: TypeRef): Condition {
  return {
    kind: "condition",
    label: "on bounced",
    trigger: Bounced,
    needs: [{ type: t, module: Bounce }],
    match: (sc, p: BouncePayload) => {
      const tt = target(sc, t);
      const isT = p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type));
      if (!isT) return false;
      if (other === undefined) return p.other === null;
      if (!p.other) return false;
      const to = target(sc, other);
      return p.other.type === to || (to.isFamily && to.members.includes(p.other.type));
    },
  };
}

/** The side of the solid the bounce that fired this event hit. */
export function bouncedSide(x: { payload: unknown }): BouncePayload["side"] | "" {
  return (x.payload as BouncePayload | undefined)?.side ?? "";
}

export const setBouncePassThrough = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  behaviourAction<BounceState>(Bounce, t, "set pass through", (st, i, x) => {
    st.passThrough = evaluateFor(on, x, i);
  });

export const setBounceEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Bounce, t, on);
