/**
 * The event-sheet functions a project defines and calls, read from its sheets. A frame that calls
 * functions each game must supply (a shared template) checks them when the project is put
 * together, so a game that lacks one is refused with the function's name instead of doing nothing
 * later with one console line.
 */
import type { ProjectDef } from "./project.ts";
import type { EventSheet, SheetNode } from "./sheet.ts";

export interface SheetFunctions {
  /** Names with an "on function" event. */
  defined: Set<string>;
  /** Names a "call function" action calls. */
  called: Set<string>;
}

/** What one sheet defines and calls, its includes, groups and sub-events with it. */
export function sheetFunctions(s: EventSheet, into: SheetFunctions = empty(), seen = new Set<unknown>()) {
  walk(s.nodes, into, seen);
  return into;
}

/** What every layout's sheet of the project defines and calls. */
export function projectFunctions(project: ProjectDef): SheetFunctions {
  const found = empty();
  const seen = new Set<unknown>();
  for (const layout of project.layouts) sheetFunctions(layout.sheet, found, seen);
  return found;
}

/**
 * Refuses a project that lacks one of the functions `caller` relies on: throws, naming the project,
 * the caller and every missing function. Returns the project, so it can wrap a project record.
 */
export function requireFunctions<P extends ProjectDef>(
  project: P,
  names: readonly string[],
  caller: string,
): P {
  const { defined } = projectFunctions(project);
  const missing = names.filter((n) => !defined.has(n));
  if (missing.length) {
    const list = missing.map((n) => `"${n}"`).join(", ");
    throw new Error(
      `project "${project.name}": ${caller} calls the event-sheet function${missing.length > 1 ? "s" : ""} ${list}, which no sheet of the project defines (add an event with onFunction(${JSON.stringify(missing[0])}))`,
    );
  }
  return project;
}

function empty(): SheetFunctions {
  return { defined: new Set(), called: new Set() };
}

function walk(nodes: readonly SheetNode[], into: SheetFunctions, seen: Set<unknown>): void {
  for (const n of nodes) {
    if (seen.has(n)) continue;
    seen.add(n);
    if (n.kind === "include") walk(n.sheet.nodes, into, seen);
    else if (n.kind === "group") walk(n.children, into, seen);
    else {
      const first = n.conditions[0] as { fnName?: unknown } | undefined;
      if (typeof first?.fnName === "string") into.defined.add(first.fnName);
      for (const a of n.actions) {
        const name = (a as { fnName?: unknown }).fnName;
        if (typeof name === "string") into.called.add(name);
      }
      walk(n.subs, into, seen);
    }
  }
}
