/**
 * Runs events: conditions in order (the first false one ends the event), trigger-once judged after
 * the others, looping conditions that run the rest once per pass, then actions in order (a wait
 * parks the rest with its picking), then sub-events, whose picking returns to the parent's after
 * each of them.
 */
import type { Runtime } from "./runtime.ts";
import { Scope } from "./scope.ts";
import { type Condition, type EventNode, isTriggered, type SheetNode } from "./sheet.ts";

export interface TriggerEntry {
  event: EventNode;
  /** Events the trigger sits under, outermost first: their conditions must hold too. */
  ancestors: EventNode[];
  /**
   * For each ancestor that is an else branch, the events before it in its else chain: its branch
   * runs only when none of them would.
   */
  chains: (readonly EventNode[])[];
  /** Group names the trigger sits in. */
  groups: string[];
}

export class Executor {
  constructor(private readonly rt: Runtime) {}

  /** Runs one event in `sc`; true when its actions ran (at least one pass of a loop). */
  runEvent(ev: EventNode, sc: Scope, from = 0): boolean {
    const conds = ev.conditions;
    for (let i = from; i < conds.length; i++) {
      const c = conds[i]!;
      if (c.trigger || c.once) continue;
      if (c.loop) return this.runLoop(ev, c, sc, i);
      if (!c.test!(sc)) return false;
    }
    for (const c of conds) {
      if (c.once && !this.rt.passOnce(c)) return false;
    }
    this.runActions(ev, sc, 0);
    return true;
  }

  /**
   * Whether an event's conditions hold now, as its trigger children see it: loops pass, trigger
   * once and conditions with memory give their verdict from earlier in this tick. Picks as its
   * conditions pick.
   */
  private wouldRun(ev: EventNode, sc: Scope): boolean {
    for (const c of ev.conditions) {
      if (c.trigger || c.loop) continue;
      if (c.once) {
        if (!this.rt.peekOnce(c)) return false;
      } else if (c.peek) {
        if (!c.peek(sc)) return false;
      } else if (!c.test!(sc)) return false;
    }
    return true;
  }

  private runLoop(ev: EventNode, c: Condition, sc: Scope, i: number): boolean {
    let ran = false;
    c.loop!(sc, () => {
      const saved = sc.save();
      const passed = this.runEvent(ev, sc, i + 1);
      if (passed) ran = true;
      sc.restoreSols(saved);
      return passed;
    });
    return ran;
  }

  runActions(ev: EventNode, sc: Scope, from: number): void {
    const acts = ev.actions;
    for (let i = from; i < acts.length; i++) {
      const a = acts[i]!;
      if (a.wait) {
        this.rt.scheduleWait(a.wait(sc), ev, i + 1, sc.snapshot());
        return;
      }
      a.run!(sc);
    }
    if (ev.subs.length) this.runSubs(ev.subs, sc);
  }

  private runSubs(nodes: readonly SheetNode[], sc: Scope): void {
    let chainRan = false;
    for (const node of nodes) {
      if (node.kind === "group") {
        if (this.rt.isGroupActive(node.name)) this.runSubs(node.children, sc);
        chainRan = false;
        continue;
      }
      if (node.kind === "include") {
        this.runSubs(node.sheet.nodes, sc);
        chainRan = false;
        continue;
      }
      if (isTriggered(node)) continue;
      if (node.isElse && chainRan) continue;
      const saved = sc.save();
      const loops = sc.loops.length;
      chainRan = this.runEvent(node, sc);
      sc.restoreSols(saved);
      sc.loops.length = loops;
    }
  }

  /**
   * A trigger fired: its ancestors must run (an else branch only when the events before it in
   * its chain would not), then its own match and conditions. Ancestors are tested without
   * changing their memory: trigger once, every and on collision give the verdict they gave
   * earlier in this tick.
   */
  runTriggered(entry: TriggerEntry, sc: Scope, payload: unknown): boolean {
    for (let k = 0; k < entry.ancestors.length; k++) {
      const anc = entry.ancestors[k]!;
      if (anc.isElse) {
        for (const prev of entry.chains[k] ?? []) {
          const saved = sc.save();
          const would = this.wouldRun(prev, sc);
          sc.restoreSols(saved);
          if (would) return false;
        }
      }
      if (!this.wouldRun(anc, sc)) return false;
    }
    const trig = entry.event.conditions[0]!;
    if (entry.event.isElse) {
      const k = entry.ancestors.length;
      for (const prev of entry.chains[k] ?? []) {
        const saved = sc.save();
        const would = this.wouldRun(prev, sc);
        sc.restoreSols(saved);
        if (would) return false;
      }
    }
    if (trig.match && !trig.match(sc, payload)) return false;
    return this.runEvent(entry.event, sc, 1);
  }
}

/** Every triggered event of a sheet (includes followed), in sheet order. */
export function indexTriggers(nodes: readonly SheetNode[]): Map<unknown, TriggerEntry[]> {
  const out = new Map<unknown, TriggerEntry[]>();
  const seen = new Set<unknown>();
  const walk = (
    list: readonly SheetNode[],
    ancestors: EventNode[],
    chains: (readonly EventNode[])[],
    groups: string[],
  ) => {
    // The else chain the next event would join, as the runner sees it: groups and includes end
    // it, triggered events are passed over.
    let chain: EventNode[] = [];
    for (const node of list) {
      if (node.kind === "group") {
        walk(node.children, ancestors, chains, [...groups, node.name]);
        chain = [];
      } else if (node.kind === "include") {
        chain = [];
        if (seen.has(node.sheet)) continue;
        seen.add(node.sheet);
        walk(node.sheet.nodes, ancestors, chains, groups);
      } else {
        const before = node.isElse ? chain.slice() : [];
        if (isTriggered(node)) {
          const t = node.conditions[0]!.trigger!;
          let list = out.get(t);
          if (!list) out.set(t, (list = []));
          list.push({ event: node, ancestors, chains: [...chains, before], groups });
        }
        if (node.subs.length) walk(node.subs, [...ancestors, node], [...chains, before], groups);
        if (!isTriggered(node)) chain = node.isElse ? [...chain, node] : [node];
      }
    }
  };
  walk(nodes, [], [], []);
  return out;
}

export { Scope };
