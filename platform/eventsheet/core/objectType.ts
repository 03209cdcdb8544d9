import { Grid } from "./grid.ts";
import type { Instance } from "./instance.ts";
import type { BehaviourUse, FamilyDef, ObjectTypeDef, PlacedDef, Value } from "./project.ts";
import type { KindModule } from "./registry.ts";

/** A type at run time: its settled instances in creation order and its broad phase. */
export class ObjectType {
  readonly isFamily = false;
  readonly name: string;
  /** Settled instances, in creation order (destroyed ones stay until their event ends). */
  instances: Instance[] = [];
  /** Instances created by the running event, not yet in `instances`. */
  created: Instance[] = [];
  /** Bumped whenever `instances` changes, so families rebuild their joined list only then. */
  version = 0;
  families: Family[] = [];
  readonly grid = new Grid();
  /** The first placed instance in the project: created instances copy its size and settings. */
  template: PlacedDef | null = null;

  /** Whether any animation of the type moves on by itself, so the kind's tick has work. */
  readonly animated: boolean;
  /** The type's behaviours in stepping order: each after those it names in `after`. */
  readonly uses: readonly BehaviourUse[];
  readonly hasTick: boolean;
  readonly hasLateTick: boolean;

  constructor(
    readonly def: ObjectTypeDef,
    readonly kind: KindModule,
  ) {
    this.name = def.name;
    this.animated =
      (def.animations ?? []).some((a) => a.speed !== 0 && a.frames.length > 1) || !def.animations;
    this.uses = orderUses(def.name, def.behaviours ?? []);
    const names = new Set<string>();
    for (const u of this.uses) {
      if (names.has(u.name)) throw new Error(`object type "${def.name}" names two behaviours "${u.name}"`);
      names.add(u.name);
    }
    this.hasTick = this.uses.some((u) => u.module.tick);
    this.hasLateTick = this.uses.some((u) => u.module.lateTick);
  }

  /** Every instance an event can pick: the settled ones and those its event created. */
  all(): Instance[] {
    return this.created.length ? [...this.instances, ...this.created] : this.instances;
  }

  queueForGrid(inst: Instance): void {
    if (this.kind.world) this.grid.queue(inst);
  }

  /** Initial instance variables: the family's, the type's, then a placement's own. */
  initialVars(placed?: Readonly<Record<string, Value>>): Record<string, Value> {
    const vars: Record<string, Value> = {};
    for (const f of this.families) Object.assign(vars, f.def.vars);
    Object.assign(vars, this.def.vars, placed);
    return vars;
  }
}

/** A family picks over the instances of all its member types as one list. */
export class Family {
  readonly isFamily = true;
  readonly name: string;
  constructor(
    readonly def: FamilyDef,
    readonly members: ObjectType[],
  ) {
    this.name = def.name;
  }

  private joined: Instance[] = [];
  private joinedVersion = -1;

  /** The members' settled instances, member by member; rebuilt only when a member's list changed. */
  get instances(): Instance[] {
    let v = 0;
    for (const m of this.members) v += m.version;
    if (v !== this.joinedVersion) {
      this.joinedVersion = v;
      this.joined = this.members.flatMap((m) => m.instances);
    }
    return this.joined;
  }

  all(): Instance[] {
    if (!this.members.some((m) => m.created.length)) return this.instances;
    return this.members.flatMap((m) => m.all());
  }

  /** Whether `t` is this family or `inst`'s type is one of its members. */
  has(inst: Instance): boolean {
    return this.members.includes(inst.type);
  }
}

export type PickTarget = ObjectType | Family;

/** Stable order of a type's behaviours in which each comes after the kinds it says it follows. */
function orderUses(typeName: string, uses: readonly BehaviourUse[]): BehaviourUse[] {
  const out: BehaviourUse[] = [];
  const placed = new Set<BehaviourUse>();
  const visiting = new Set<BehaviourUse>();
  const visit = (u: BehaviourUse) => {
    if (placed.has(u)) return;
    if (visiting.has(u))
      throw new Error(`object type "${typeName}": behaviours wait on each other in a circle`);
    visiting.add(u);
    for (const kind of u.module.after ?? [])
      for (const v of uses) if (v !== u && v.module.name === kind) visit(v);
    visiting.delete(u);
    placed.add(u);
    out.push(u);
  };
  for (const u of uses) visit(u);
  return out;
}
