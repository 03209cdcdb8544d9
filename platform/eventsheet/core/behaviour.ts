/**
 * What a behaviour is and how sheets address one. A behaviour module declares its kind name, its
 * default settings, how it makes an instance's state, its movement and late steps, its hooks and
 * the behaviours it runs after. The runtime owns enabling: every slot has one flag, switched by
 * `setBehaviourEnabled` whatever the behaviour. A type can carry one kind twice under two names;
 * `named(type, "JumpTween")` addresses one of them, a plain type the first of that kind.
 *
 * Defining a behaviour has no side effect, so a bundle carries only the behaviours its project
 * names.
 */
import type { Instance } from "./instance.ts";
import type { PickTarget } from "./objectType.ts";
import type { BehaviourUse, ObjectTypeDef } from "./project.ts";
import type { Runtime } from "./runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "./scope.ts";
import type { Action, Condition, Trigger } from "./sheet.ts";

export interface BehaviourModule<S = any, St = any> {
  /** The kind's name ("Bullet", "Platform"); also the name a type gives it unless it names it. */
  name: string;
  /** Settings a use leaves out take these. */
  defaults?: Readonly<S>;
  /** Makes the instance's state; `name` is the name the type gives this slot (for its triggers). */
  create(inst: Instance, settings: S, rt: Runtime, name: string): St;
  /** Movement step, before the events. */
  tick?(inst: Instance, state: St, dt: number, rt: Runtime): void;
  /** Late step, after the events (pins, bounds, clean-up). */
  lateTick?(inst: Instance, state: St, dt: number, rt: Runtime): void;
  /** The instance stands placed and positioned, before its "on created" fires. */
  created?(inst: Instance, state: St, rt: Runtime): void;
  /** The instance was destroyed (it is still readable). */
  destroyed?(inst: Instance, state: St, rt: Runtime): void;
  /** A layout started with this instance in it (placed, or a global one carried over). */
  layoutStart?(inst: Instance, state: St, rt: Runtime): void;
  /** The layout is ending with this instance in it. */
  layoutEnd?(inst: Instance, state: St, rt: Runtime): void;
  /** The runtime's flag for this slot was switched. */
  enabledChanged?(inst: Instance, state: St, on: boolean, rt: Runtime): void;
  /** Kind names of behaviours that step before this one on the same instance. */
  after?: readonly string[];
}

/** One behaviour on one instance. */
export interface BehaviourSlot {
  use: BehaviourUse;
  module: BehaviourModule;
  /** The name the type gives it. */
  name: string;
  state: unknown;
  /** The only enabled flag: the runtime steps a slot only while it is on. */
  enabled: boolean;
}

/** Defines a behaviour; pure, so an unused behaviour is left out of a bundle. */
/* @__NO_SIDE_EFFECTS__ */
export function defineBehaviour<S, St>(mod: BehaviourModule<S, St>): BehaviourModule<S, St> {
  return mod;
}

/**
 * The behaviour as a type carries it: the module's defaults under the given settings. An
 * `enabled` among the settings is the runtime's flag at creation (it stays a setting only for a
 * behaviour whose defaults have one).
 */
export function useBehaviour<S>(
  mod: BehaviourModule<S, any>,
  settings: Partial<S> & { enabled?: boolean } = {},
  name: string = mod.name,
  options: { enabled?: boolean } = {},
): BehaviourUse<S> {
  const { enabled, ...rest } = settings;
  const keepsFlag = mod.defaults !== undefined && "enabled" in (mod.defaults as object);
  return {
    module: mod,
    name,
    settings: { ...(mod.defaults ?? {}), ...(keepsFlag ? settings : rest) } as S,
    enabled: options.enabled ?? enabled,
  } as BehaviourUse<S>;
}

/** A finite number the rules gave a behaviour, or undefined (the value is left) with one console line. */
export function finiteFor(x: Scope, inst: Instance, v: InstExpr<number>, what: string): number | undefined {
  const n = evaluateFor(v, x, inst);
  if (typeof n === "number" && Number.isFinite(n)) return n;
  x.rt.warnOnce(
    `${what}:${inst.type.name}`,
    `${inst.type.name}: ${what} ${String(n)} is not a number; ignored`,
  );
  return undefined;
}

// ---- addressing --------------------------------------------------------------------------------

type TypeRef = ObjectTypeDef | PickTarget | string;

/** A type's behaviour by the name the type gives it. */
export interface BehaviourRef {
  readonly behaviourOf: TypeRef;
  readonly behaviourName: string;
}

export type BehaviourTarget = TypeRef | BehaviourRef;

/** Addresses the behaviour a type carries under `behaviourName` ("JumpTween", "Fade2"). */
export function named(type: TypeRef, behaviourName: string): BehaviourRef {
  return { behaviourOf: type, behaviourName };
}

function isRef(bt: BehaviourTarget): bt is BehaviourRef {
  return typeof bt === "object" && bt !== null && "behaviourOf" in bt;
}

export function typeOfTarget(bt: BehaviourTarget): TypeRef {
  return isRef(bt) ? bt.behaviourOf : bt;
}

export function nameOfTarget(bt: BehaviourTarget): string | undefined {
  return isRef(bt) ? bt.behaviourName : undefined;
}

function refName(t: TypeRef): string {
  return typeof t === "string" ? t : t.name;
}

/**
 * What a condition or action needs of a type: a behaviour of a kind, a behaviour by name, or
 * both. The runtime checks these when it builds the project.
 */
export interface BehaviourNeed {
  type: TypeRef;
  module?: BehaviourModule;
  name?: string;
}

/** The slot of `inst` for a kind (and name), or by name alone. */
export function slotOf(
  inst: Instance,
  mod: BehaviourModule | undefined,
  name?: string,
): BehaviourSlot | undefined {
  for (const s of inst.behaviours) {
    if (mod && s.module !== mod) continue;
    if (name !== undefined && s.name !== name) continue;
    return s;
  }
  return undefined;
}

/** Whether a use list satisfies a need. */
export function usesSatisfy(uses: readonly BehaviourUse[] | undefined, need: BehaviourNeed): boolean {
  return (uses ?? []).some(
    (u) => (!need.module || u.module === need.module) && (need.name === undefined || u.name === need.name),
  );
}

function describeNeed(need: BehaviourNeed): string {
  if (need.name !== undefined && need.module) return `"${need.name}" (${need.module.name})`;
  return `"${need.name ?? need.module?.name ?? "?"}"`;
}

/** The line the runtime logs or throws when an instance lacks what an event addresses. */
export function missingBehaviourLine(label: string, typeName: string, need: BehaviourNeed): string {
  return `"${label}" addresses behaviour ${describeNeed(need)}, which object type "${typeName}" does not carry`;
}

function lookup(
  sc: Scope,
  inst: Instance,
  mod: BehaviourModule | undefined,
  name: string | undefined,
  label: string,
): BehaviourSlot | undefined {
  const slot = slotOf(inst, mod, name);
  if (!slot)
    sc.rt.warnOnce(
      `behaviour:${label}:${inst.type.name}:${name ?? mod?.name}`,
      missingBehaviourLine(label, inst.type.name, { type: inst.type, module: mod, name }),
    );
  return slot;
}

/** An action on the behaviour of each picked instance; instances without it are passed over. */
export function behaviourAction<St>(
  mod: BehaviourModule<any, St>,
  bt: BehaviourTarget,
  what: string,
  fn: (state: St, inst: Instance, x: Scope, slot: BehaviourSlot) => void,
): Action {
  const t = typeOfTarget(bt);
  const name = nameOfTarget(bt);
  const label = `${refName(t)} ${what}`;
  return {
    kind: "action",
    label,
    needs: [{ type: t, module: mod, name }],
    run: (sc) =>
      sc.each(sc.rt.typeOf(t), (inst) => {
        const slot = lookup(sc, inst, mod, name, label);
        if (slot) fn(slot.state as St, inst, sc, slot);
      }),
  };
}

/**
 * A picking condition on behaviour state: keeps the picked instances for which `pred` holds.
 * Inverted, it keeps those for which it does not; an instance without the behaviour is kept by
 * neither form.
 */
export function behaviourCondition<St>(
  mod: BehaviourModule<any, St>,
  bt: BehaviourTarget,
  what: string,
  pred: (state: St, inst: Instance, x: Scope, slot: BehaviourSlot) => boolean,
): Condition {
  const t = typeOfTarget(bt);
  const name = nameOfTarget(bt);
  const make = (want: boolean): Condition => {
    const label = `${refName(t)} ${want ? what : `not ${what}`}`;
    return {
      kind: "condition",
      label,
      needs: [{ type: t, module: mod, name }],
      test(sc) {
        const tt = sc.rt.typeOf(t);
        const kept: Instance[] = [];
        sc.each(tt, (inst) => {
          const slot = lookup(sc, inst, mod, name, label);
          if (slot && pred(slot.state as St, inst, sc, slot) === want) kept.push(inst);
        });
        sc.setPicked(tt, kept);
        return kept.length > 0;
      },
      invert: () => make(!want),
    };
  };
  return make(true);
}

/** What a behaviour's trigger carries: the instance, and the name of the slot that fired. */
export interface BehaviourEvent {
  inst: Instance;
  behaviour: string;
}

/** Fires a behaviour's trigger for one instance, picked alone. */
export function fireBehaviour<P extends BehaviourEvent>(
  rt: Runtime,
  trigger: Trigger<P>,
  payload: P,
  prepare?: (sc: Scope) => void,
): boolean {
  return rt.fire(trigger, payload, (sc) => {
    sc.setPicked(payload.inst.type, [payload.inst]);
    prepare?.(sc);
  });
}

/**
 * A trigger condition for a behaviour's event: it concerns instances of the type (or family),
 * and with `named(...)` only the slot of that name.
 */
export function behaviourTrigger<P extends BehaviourEvent>(
  mod: BehaviourModule,
  trigger: Trigger<P>,
  bt: BehaviourTarget,
  label: string,
  match?: (payload: P, sc: Scope) => boolean,
): Condition {
  const t = typeOfTarget(bt);
  const name = nameOfTarget(bt);
  return {
    kind: "condition",
    label: `${refName(t)} ${label}`,
    trigger,
    needs: [{ type: t, module: mod, name }],
    match(sc, p: P) {
      const tt = sc.rt.typeOf(t);
      const ofType = p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type));
      if (!ofType) return false;
      if (name !== undefined && p.behaviour !== name) return false;
      return match ? match(p, sc) : true;
    },
  };
}

/** The state of an instance's behaviour of a kind (the first, or the one named). */
export function behaviourState<St>(
  inst: Instance | undefined,
  mod: BehaviourModule<any, St>,
  name?: string,
): St | undefined {
  return inst ? (slotOf(inst, mod, name)?.state as St | undefined) : undefined;
}

// ---- the runtime's switch ------------------------------------------------------------------

/** Switches a behaviour of each picked instance on or off, by the name the type gives it. */
export function setBehaviourEnabled(t: TypeRef, behaviourName: string, on: InstExpr<boolean>): Action {
  const label = `${refName(t)} set ${behaviourName} enabled`;
  return {
    kind: "action",
    label,
    needs: [{ type: t, name: behaviourName }],
    run: (sc) =>
      sc.each(sc.rt.typeOf(t), (inst) => {
        const slot = lookup(sc, inst, undefined, behaviourName, label);
        if (slot) sc.rt.setSlotEnabled(inst, slot, evaluateFor(on, sc, inst));
      }),
  };
}

/** Picks the instances whose named behaviour is on (inverted: off). */
export function isBehaviourEnabled(t: TypeRef, behaviourName: string): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `${refName(t)} ${want ? "" : "not "}${behaviourName} enabled`,
    needs: [{ type: t, name: behaviourName }],
    test(sc) {
      const tt = sc.rt.typeOf(t);
      const kept = sc.picked(tt).filter((i) => {
        const s = slotOf(i, undefined, behaviourName);
        return !!s && s.enabled === want;
      });
      sc.setPicked(tt, kept);
      return kept.length > 0;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/**
 * The old per-behaviour switches (`setBulletEnabled`...) as names for the generic one: they
 * switch the first behaviour of their kind, or the named one.
 */
export function enableAction(mod: BehaviourModule, bt: BehaviourTarget, on: InstExpr<boolean>): Action {
  return behaviourAction(mod, bt, `set ${nameOfTarget(bt) ?? mod.name} enabled`, (_st, inst, x, slot) =>
    x.rt.setSlotEnabled(inst, slot, evaluateFor(on, x, inst)),
  );
}

/** Whether this instance's behaviour of a kind is on (false when it has none). */
export function isSlotOn(inst: Instance, mod: BehaviourModule, name?: string): boolean {
  return slotOf(inst, mod, name)?.enabled === true;
}
