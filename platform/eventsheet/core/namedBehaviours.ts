/**
 * A type may carry one behaviour kind twice under two names (two tweens). An event that addresses
 * such a type by the kind alone reaches the first slot of that kind, which silently sends a rule
 * meant for the second one to the first. A project whose rules must say which slot they mean is
 * checked when it is put together: `requireNamedBehaviours` refuses it, naming the event, the type
 * and its slots of that kind, when some event addresses a doubled kind without `named(...)`.
 */
import type { BehaviourNeed } from "./behaviour.ts";
import type { ObjectTypeDef, ProjectDef } from "./project.ts";
import type { SheetNode } from "./sheet.ts";

/** Where an event addresses a kind that its type carries more than once, without naming the slot. */
export interface UnnamedBehaviourUse {
  event: string;
  part: string;
  type: string;
  kind: string;
  slots: string[];
}

const typeName = (t: BehaviourNeed["type"]) => (typeof t === "string" ? t : t.name);

/** Every event part of the project that addresses a doubled kind by the kind alone. */
export function unnamedBehaviourUses(project: ProjectDef): UnnamedBehaviourUse[] {
  const types = new Map<string, ObjectTypeDef>(project.objectTypes.map((t) => [t.name, t]));
  const found: UnnamedBehaviourUse[] = [];
  const seen = new Set<unknown>();
  const walk = (nodes: readonly SheetNode[]) => {
    for (const n of nodes) {
      if (seen.has(n)) continue;
      seen.add(n);
      if (n.kind === "include") walk(n.sheet.nodes);
      else if (n.kind === "group") walk(n.children);
      else {
        for (const part of [...n.conditions, ...n.actions]) {
          for (const need of part.needs ?? []) {
            if (!need.module || need.name !== undefined) continue;
            const def = types.get(typeName(need.type));
            const slots = (def?.behaviours ?? []).filter((u) => u.module === need.module).map((u) => u.name);
            if (slots.length < 2) continue;
            const event = n.name ?? n.conditions.map((c) => c.label).join(" & ");
            found.push({ event, part: part.label, type: def!.name, kind: need.module.name, slots });
          }
        }
        walk(n.subs);
      }
    }
  };
  for (const layout of project.layouts) walk(layout.sheet.nodes);
  return found;
}

/** Refuses a project in which some event leaves a doubled kind unnamed; returns the project. */
export function requireNamedBehaviours<P extends ProjectDef>(project: P): P {
  const [first, ...rest] = unnamedBehaviourUses(project);
  if (first) {
    const slots = first.slots.map((s) => `"${s}"`).join(", ");
    const more = rest.length ? ` (and ${rest.length} more)` : "";
    throw new Error(
      `project "${project.name}": event "${first.event}": "${first.part}" addresses behaviour "${first.kind}" of object type "${first.type}", which carries ${first.slots.length} of that kind (${slots}); address one with named(${first.type}, ${JSON.stringify(first.slots[0])})${more}`,
    );
  }
  return project;
}
