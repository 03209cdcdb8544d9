/**
 * Event sheets: ordered events of conditions, actions and sub-events, with groups, includes and
 * else. Definitions are plain objects shared by every runtime; all run-time state (trigger-once
 * memory, timers, group switches) lives in the runtime, so one sheet can run in many tests.
 */
import type { BehaviourNeed } from "./behaviour.ts";
import type { Value } from "./project.ts";
import type { Scope } from "./scope.ts";

/** Something that fires: layout start, a touch, a function call, a storage answer... */
export class Trigger<P = unknown> {
  declare readonly payload: P;
  constructor(readonly name: string) {}
}

export interface Condition {
  readonly kind: "condition";
  /** For reading and error messages. */
  readonly label: string;
  /** Plain test; may pick instances from the scope. */
  test?(sc: Scope): boolean;
  /**
   * Looping condition (for, repeat, for each, while): calls `pass` once per pass and returns
   * nothing; the rest of the event runs inside each pass.
   */
  loop?(sc: Scope, pass: () => boolean): void;
  /** Trigger conditions: what they wait for, and whether a firing concerns this event (may pick). */
  trigger?: Trigger<any>;
  match?(sc: Scope, payload: any): boolean;
  /** Trigger once while true: judged after the other conditions. */
  once?: boolean;
  /** Gives the inverted form ("is not overlapping"); absent when the condition cannot invert. */
  invert?(): Condition;
  /**
   * For conditions with memory (every, on collision): the verdict they gave earlier in this tick,
   * picking as they picked then, without changing their memory. A trigger's parents are tested so.
   */
  peek?(sc: Scope): boolean;
  /** Behaviours the condition addresses; the project is refused when a type lacks one. */
  readonly needs?: readonly BehaviourNeed[];
}

export interface Action {
  readonly kind: "action";
  readonly label: string;
  run?(sc: Scope): void;
  /** A wait: the rest of the event runs after this many seconds, with the picking it has now. */
  wait?(sc: Scope): number;
  /** Behaviours the action addresses; the project is refused when a type lacks one. */
  readonly needs?: readonly BehaviourNeed[];
}

export interface EventNode {
  readonly kind: "event";
  readonly name?: string;
  readonly conditions: readonly Condition[];
  readonly actions: readonly Action[];
  readonly subs: readonly SheetNode[];
  /** Runs only when the events before it in its else chain did not. */
  readonly isElse: boolean;
}

export interface GroupNode {
  readonly kind: "group";
  readonly name: string;
  readonly active: boolean;
  readonly children: readonly SheetNode[];
}

export interface IncludeNode {
  readonly kind: "include";
  readonly sheet: EventSheet;
}

export type SheetNode = EventNode | GroupNode | IncludeNode;

export interface EventSheet {
  readonly name: string;
  readonly globals: readonly GlobalVar[];
  readonly nodes: readonly SheetNode[];
}

/** A global variable of a sheet; the handle is what events name. */
export class GlobalVar<T extends Value = Value> {
  constructor(
    readonly name: string,
    readonly initial: T,
    readonly constant = false,
  ) {}
}

export function globalNumber(name: string, initial = 0): GlobalVar<number> {
  return new GlobalVar(name, initial);
}

export function globalText(name: string, initial = ""): GlobalVar<string> {
  return new GlobalVar(name, initial);
}

export function sheet(name: string, body: { globals?: GlobalVar[]; events: SheetNode[] }): EventSheet {
  return { name, globals: body.globals ?? [], nodes: body.events };
}

type EventArgs =
  | [conditions: Condition[], actions: Action[], subs?: SheetNode[]]
  | [name: string, conditions: Condition[], actions: Action[], subs?: SheetNode[]];

function eventNode(isElse: boolean, args: EventArgs): EventNode {
  const named = typeof args[0] === "string";
  const [name, conditions, actions, subs] = (named ? args : [undefined, ...args]) as [
    string | undefined,
    Condition[],
    Action[],
    SheetNode[] | undefined,
  ];
  const triggers = conditions.filter((c) => c.trigger);
  if (triggers.length > 1) throw new Error(`event "${name ?? "?"}" has more than one trigger`);
  if (triggers.length === 1 && conditions[0] !== triggers[0]) {
    throw new Error(`event "${name ?? "?"}": the trigger must be its first condition`);
  }
  return { kind: "event", name, conditions, actions, subs: subs ?? [], isElse };
}

/** An event: conditions, then actions, then sub-events; optionally named first. */
export function event(...args: EventArgs): EventNode {
  return eventNode(false, args);
}

/** Runs when the event (or else-event) before it did not; may have conditions of its own. */
export function orElse(...args: EventArgs): EventNode {
  return eventNode(true, args);
}

export function group(name: string, children: SheetNode[], options: { active?: boolean } = {}): GroupNode {
  return { kind: "group", name, active: options.active ?? true, children };
}

export function include(sheet: EventSheet): IncludeNode {
  return { kind: "include", sheet };
}

export function isTriggered(node: SheetNode): boolean {
  return node.kind === "event" && node.conditions[0]?.trigger !== undefined;
}
