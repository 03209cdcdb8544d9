/**
 * Instance groups: named, ordered sets of instances the rules build up and walk ("selected",
 * "matched", "open"). A group holds references, not copies; an instance leaves every group once it
 * is gone (destroyed and its event ended), so a destroyed one still counts in the event that
 * destroyed it, as picking does. Groups are kept per runtime for as long as it runs, across
 * layouts: instances of the ended layout are gone by then, global ones stay.
 *
 * "Take one" with "first" and "add" at the back make a group a queue, which is how a sheet walks
 * a board cell by cell (flood fills, chains).
 */
import type { Instance } from "../core/instance.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

interface GroupsState {
  /** Insertion order is the group's order. */
  groups: Map<string, Set<Instance>>;
}

export const InstanceGroupsPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, GroupsState>({
  name: "InstanceGroups",
  create: () => ({ groups: new Map() }),
});

export function instanceGroupsPlugin(): PluginUse {
  return { module: InstanceGroupsPlugin, settings: {} } as PluginUse;
}

function nameOf(sc: Scope, name: Expr<string>): string {
  return String(evaluate(name, sc));
}

/** The group, made on first use when `make`. */
function groupOf(rt: Runtime, name: string, make: true): Set<Instance>;
function groupOf(rt: Runtime, name: string, make?: false): Set<Instance> | undefined;
function groupOf(rt: Runtime, name: string, make = false): Set<Instance> | undefined {
  const groups = rt.plugin(InstanceGroupsPlugin).groups;
  let g = groups.get(name);
  if (!g && make) groups.set(name, (g = new Set()));
  return g;
}

function isOf(inst: Instance, t: PickTarget): boolean {
  return inst.type === t || (t.isFamily && t.members.includes(inst.type));
}

/** The group's members that are still there, in order; gone ones are dropped on the way. */
function* live(g: Set<Instance> | undefined): Generator<Instance> {
  if (!g) return;
  for (const i of g) {
    if (i.gone) g.delete(i);
    else yield i;
  }
}

function tname(t: TypeRef): string {
  return typeof t === "string" ? t : t.name;
}

// ---- actions -------------------------------------------------------------------------------------

export function clearGroup(name: Expr<string>): Action {
  return {
    kind: "action",
    label: "clear instance group",
    run: (sc) => groupOf(sc.rt, nameOf(sc, name))?.clear(),
  };
}

/** Adds the picked instances of `t` at the back, in picked order; members keep their place. */
export function addToGroup(name: Expr<string>, t: TypeRef): Action {
  return {
    kind: "action",
    label: `add ${tname(t)} to instance group`,
    run(sc) {
      const g = groupOf(sc.rt, nameOf(sc, name), true);
      for (const i of sc.picked(target(sc, t))) if (!i.gone) g.add(i);
    },
  };
}

export function removeFromGroup(name: Expr<string>, t: TypeRef): Action {
  return {
    kind: "action",
    label: `remove ${tname(t)} from instance group`,
    run(sc) {
      const g = groupOf(sc.rt, nameOf(sc, name));
      if (g) for (const i of sc.picked(target(sc, t))) g.delete(i);
    },
  };
}

// ---- conditions ----------------------------------------------------------------------------------

export function isGroupEmpty(name: Expr<string>): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `instance group is ${want ? "" : "not "}empty`,
    test: (sc) => live(groupOf(sc.rt, nameOf(sc, name))).next().done === want,
    invert: () => make(!want),
  });
  return make(true);
}

/** Picks the picked instances of `t` that are in the group (inverted: those that are not). */
export function pickGroup(name: Expr<string>, t: TypeRef): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `${tname(t)} ${want ? "is" : "is not"} in instance group`,
    test(sc) {
      const tt = target(sc, t);
      const g = groupOf(sc.rt, nameOf(sc, name));
      const kept = sc.picked(tt).filter((i) => (g?.has(i) ?? false) === want);
      sc.setPicked(tt, kept);
      return kept.length > 0;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/**
 * Takes one member of `t` (among the picked) out of the group and picks it alone: the first in
 * the group's order, or one at random (the rules' random). False when the group has none.
 */
export function takeFromGroup(
  name: Expr<string>,
  t: TypeRef,
  which: "first" | "random" = "first",
): Condition {
  return {
    kind: "condition",
    label: `take ${which} ${tname(t)} from instance group`,
    test(sc) {
      const tt = target(sc, t);
      const g = groupOf(sc.rt, nameOf(sc, name));
      const picked = sc.isAllPicked(tt) ? null : new Set(sc.picked(tt));
      const fits = (i: Instance) => isOf(i, tt) && (picked ? picked.has(i) : true);
      let one: Instance | undefined;
      if (which === "first") {
        for (const i of live(g))
          if (fits(i)) {
            one = i;
            break;
          }
      } else {
        const all: Instance[] = [];
        for (const i of live(g)) if (fits(i)) all.push(i);
        one = all[Math.floor(sc.rt.random() * all.length)];
      }
      if (!one) {
        sc.setPicked(tt, []);
        return false;
      }
      g!.delete(one);
      sc.setPicked(tt, [one]);
      return true;
    },
  };
}

// ---- expressions ---------------------------------------------------------------------------------

/** Members of the group (of `t` only, when given). */
export function groupCount(x: Scope, name: string, t?: TypeRef): number {
  const tt = t === undefined ? undefined : target(x, t);
  let n = 0;
  for (const i of live(groupOf(x.rt, name))) if (!tt || isOf(i, tt)) n++;
  return n;
}

/** The group's members in order (for scripts and tests). */
export function groupMembers(rt: Runtime, name: string): Instance[] {
  return [...live(groupOf(rt, name))];
}
