import { Grid } from "./grid.ts";
import type { Instance } from "./instance.ts";
import type { FamilyDef, ObjectTypeDef, PlacedDef, Value } from "./project.ts";
import type { KindModule } from "./registry.ts";

/** A type at run time: its settled instances in creation order and its broad phase. */
export class ObjectType {
  readonly isFamily = false;
  readonly name: string;
  /** Settled instances, in creation order. */
  instances: Instance[] = [];
  families: Family[] = [];
  readonly grid = new Grid();
  /** The first placed instance in the project: created instances copy its size and settings. */
  template: PlacedDef | null = null;

  /** Whether any animation of the type moves on by itself, so the kind's tick has work. */
  readonly animated: boolean;

  constructor(
    readonly def: ObjectTypeDef,
    readonly kind: KindModule,
  ) {
    this.name = def.name;
    this.animated =
      (def.animations ?? []).some((a) => a.speed !== 0 && a.frames.length > 1) || !def.animations;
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

  get instances(): Instance[] {
    return this.members.flatMap((m) => m.instances);
  }
}

export type PickTarget = ObjectType | Family;
