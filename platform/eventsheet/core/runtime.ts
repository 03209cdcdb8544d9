/**
 * The headless runtime: runs a project's layouts and event sheets tick by tick with a given dt.
 * It never touches the page; the renderer, the audio layer and the input adapter attach to it.
 */
import { type BehaviourSlot, missingBehaviourLine, usesSatisfy } from "./behaviour.ts";
import { Executor, indexTriggers, type TriggerEntry } from "./executor.ts";
import { Instance } from "./instance.ts";
import { type Layer, LayoutState } from "./layer.ts";
import { Family, ObjectType, type PickTarget } from "./objectType.ts";
import {
  type AudioPort,
  type HostPort,
  type KeyValueStore,
  MemoryStore,
  quietHost,
  silentAudio,
} from "./ports.ts";
import type { LayoutDef, ObjectTypeDef, PlacedDef, ProjectDef, Value } from "./project.ts";
import { seededRandom } from "./random.ts";
import { findKind, type PluginModule } from "./registry.ts";
import { Scope, type ScopeSnapshot } from "./scope.ts";
import {
  type Condition,
  type EventNode,
  type GlobalVar,
  isTriggered,
  type SheetNode,
  Trigger,
} from "./sheet.ts";

export interface RuntimeOptions {
  /** Random source in [0, 1); a seeded one by default. */
  random?: () => number;
  seed?: string | number;
  audio?: AudioPort;
  /** The device's key-value storage. */
  store?: KeyValueStore;
  host?: HostPort;
  /** Where console lines go (tests collect them). */
  log?: (line: string) => void;
}

/** Triggers of the runtime itself. */
export const LayoutStart = /* @__PURE__ */ new Trigger<void>("layout start");
export const LayoutEnd = /* @__PURE__ */ new Trigger<void>("layout end");
export const Created = /* @__PURE__ */ new Trigger<Instance>("on created");
export const Destroyed = /* @__PURE__ */ new Trigger<Instance>("on destroyed");
export const FunctionCalled = /* @__PURE__ */ new Trigger<{ name: string }>("on function");
export const LoaderFinished = /* @__PURE__ */ new Trigger<void>("loader finished");
/** A signal was sent; the payload is its tag. */
export const Signalled = /* @__PURE__ */ new Trigger<string>("on signal");

interface Wait {
  at: number;
  seq: number;
  event: EventNode;
  actionIndex: number;
  snap: ScopeSnapshot;
}

/** Signals may resume parts that send signals again; past this depth that is a loop. */
const SIGNAL_DEPTH = 32;

export class Runtime {
  readonly project: ProjectDef;
  readonly audio: AudioPort;
  readonly store: KeyValueStore;
  readonly host: HostPort;
  readonly log: (line: string) => void;
  readonly random: () => number;
  /**
   * The random stream of what only shows (particles, shakes), apart from the rules' own, so an
   * effect added to a game never changes what a seeded rule test sees.
   */
  readonly effectsRandom: () => number;

  readonly types: ObjectType[] = [];
  private readonly typeByName = new Map<string, ObjectType>();
  private readonly typeByDef = new Map<ObjectTypeDef, ObjectType>();
  readonly families: Family[] = [];
  private readonly globals = new Map<GlobalVar, Value>();
  private readonly globalByName = new Map<string, GlobalVar>();
  private readonly pluginStates = new Map<PluginModule<any, any>, unknown>();
  private readonly exec = new Executor(this);

  layout: LayoutState | null = null;
  private triggers = new Map<unknown, TriggerEntry[]>();
  private groups = new Map<string, boolean>();
  private condStates = new WeakMap<object, any>();
  private pendingLayout: LayoutDef | null = null;

  /** Ticks run so far. */
  tickCount = 0;
  /** Game time in seconds (scaled). */
  time = 0;
  /** Seconds since the current layout started. */
  layoutTime = 0;
  /** Duration of the last tick in seconds (scaled). */
  dt = 0;
  /** Duration of the last tick in seconds before the time scale (capped), for objects' own clocks. */
  realDt = 0;
  timeScale = 1;
  /** Longest dt of one tick; a longer frame counts as this much, so the game slows rather than jumps. */
  maxDt: number;
  /** Set once the page has loaded every picture and sound. */
  loaded = false;

  private nextUid = 0;
  private nextSeq = 0;
  private readonly uids = new Map<number, Instance>();
  private pendingCreate: Instance[] = [];
  private pendingDestroy: Instance[] = [];
  /** Gone instances whose layer and broad-phase places are released when the tick settles. */
  private releasing: Instance[] = [];
  private ticking = false;
  private depth = 0;
  private waits = new WaitHeap();
  private waitSeq = 0;
  /** Parts of events parked until a signal, by tag, in the order they parked. */
  private signalWaits = new Map<string, Wait[]>();
  /** Set by a wait-for-signal action just before the executor parks the rest of its event. */
  private parkingOn: string | null = null;
  private signalDepth = 0;
  private readonly warned = new Set<string>();
  private readonly placedUids = new Set<number>();

  constructor(project: ProjectDef, options: RuntimeOptions = {}) {
    this.project = project;
    this.audio = options.audio ?? silentAudio;
    this.store = options.store ?? new MemoryStore();
    this.host = options.host ?? quietHost;
    this.log = options.log ?? ((line) => console.warn(line));
    this.random = options.random ?? seededRandom(options.seed ?? "eventsheet");
    this.effectsRandom = seededRandom(`effects:${String(options.seed ?? "eventsheet")}`);
    this.maxDt = project.maxDt ?? 1 / 30;

    for (const def of project.objectTypes) {
      const t = new ObjectType(def, findKind(def.kind));
      if (this.typeByName.has(def.name)) throw new Error(`object type "${def.name}" is defined twice`);
      this.types.push(t);
      this.typeByName.set(def.name, t);
      this.typeByDef.set(def, t);
    }
    for (const f of project.families ?? []) {
      const fam = new Family(
        f,
        f.members.map((m) => this.typeOf(m) as ObjectType),
      );
      for (const m of fam.members) m.families.push(fam);
      this.families.push(fam);
    }
    for (const layout of project.layouts) {
      for (const layer of layout.layers) {
        for (const p of layer.instances ?? []) {
          const t = this.typeOf(p.type) as ObjectType;
          if (!t.template) t.template = p;
          if (p.uid !== undefined) this.placedUids.add(p.uid);
        }
      }
    }
    for (const layout of project.layouts) this.collectGlobals(layout.sheet.nodes, layout.sheet.globals);
    const checked = new Set<unknown>();
    for (const layout of project.layouts) this.checkNeeds(layout.sheet.nodes, checked);
    for (const use of project.plugins ?? [])
      this.pluginStates.set(use.module, use.module.create(this, use.settings));
    while (this.placedUids.has(this.nextUid)) this.nextUid++;
  }

  private collectGlobals(nodes: readonly SheetNode[], globals: readonly GlobalVar[]): void {
    for (const g of globals) {
      const had = this.globalByName.get(g.name);
      if (had && had !== g) throw new Error(`global variable "${g.name}" is declared twice`);
      if (!had) {
        this.globalByName.set(g.name, g);
        this.globals.set(g, g.initial);
      }
    }
    for (const n of nodes) {
      if (n.kind === "include") this.collectGlobals(n.sheet.nodes, n.sheet.globals);
      else if (n.kind === "group") this.collectGlobals(n.children, []);
    }
  }

  /**
   * Refuses a project whose events address a behaviour a type does not carry. A family passes
   * when one of its members carries it; the others warn once when an event meets them.
   */
  private checkNeeds(nodes: readonly SheetNode[], seen: Set<unknown>): void {
    for (const n of nodes) {
      if (seen.has(n)) continue;
      seen.add(n);
      if (n.kind === "include") this.checkNeeds(n.sheet.nodes, seen);
      else if (n.kind === "group") this.checkNeeds(n.children, seen);
      else {
        for (const part of [...n.conditions, ...n.actions]) {
          for (const need of part.needs ?? []) {
            const t = this.typeOf(need.type);
            const ok = t.isFamily
              ? t.members.some((m) => usesSatisfy(m.uses, need))
              : usesSatisfy(t.uses, need);
            if (!ok) {
              const ev = n.name ?? n.conditions.map((c) => c.label).join(" & ");
              throw new Error(`event "${ev}": ${missingBehaviourLine(part.label, t.name, need)}`);
            }
          }
        }
        this.checkNeeds(n.subs, seen);
      }
    }
  }

  // ---- lookups -------------------------------------------------------------------------------

  typeOf(ref: ObjectTypeDef | string | PickTarget): PickTarget {
    if (typeof ref === "object" && "isFamily" in ref) return ref;
    if (typeof ref === "string") {
      const t = this.typeByName.get(ref) ?? this.families.find((f) => f.name === ref);
      if (!t) throw new Error(`no object type or family named "${ref}"`);
      return t;
    }
    const t = this.typeByDef.get(ref);
    if (!t) throw new Error(`object type "${ref.name}" is not part of the project`);
    return t;
  }

  plugin<St>(module: PluginModule<any, St>): St {
    if (!this.pluginStates.has(module)) {
      throw new Error(`the project does not list the plugin "${module.name}"`);
    }
    return this.pluginStates.get(module) as St;
  }

  hasPlugin(module: PluginModule<any, any>): boolean {
    return this.pluginStates.has(module);
  }

  /** Per-runtime state of a condition or action definition (timers, trigger-once memory). */
  stateOf<S>(def: object, init: () => S): S {
    let s = this.condStates.get(def);
    if (s === undefined) this.condStates.set(def, (s = init()));
    return s as S;
  }

  /** Logs a line once per `key`. */
  warnOnce(key: string, line: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    this.log(line);
  }

  // ---- globals and groups --------------------------------------------------------------------

  getGlobal<T extends Value>(g: GlobalVar<T>): T {
    return this.globals.get(g) as T;
  }

  setGlobal<T extends Value>(g: GlobalVar<T>, v: T): void {
    if (!this.globals.has(g)) throw new Error(`global variable "${g.name}" is not declared by any sheet`);
    if (g.constant) return;
    this.globals.set(g, v);
  }

  globalByNameOf(name: string): GlobalVar | undefined {
    return this.globalByName.get(name);
  }

  globalNames(): string[] {
    return [...this.globalByName.keys()];
  }

  resetGlobals(): void {
    for (const g of this.globals.keys()) this.globals.set(g, g.initial);
  }

  isGroupActive(name: string): boolean {
    return this.groups.get(name) ?? true;
  }

  setGroupActive(name: string, on: boolean): void {
    if (!this.groups.has(name)) this.warnOnce(`group:${name}`, `event group "${name}" does not exist`);
    this.groups.set(name, on);
  }

  // ---- instances -----------------------------------------------------------------------------

  /**
   * Instances of a type as events count them: those the running event created, and those it
   * destroyed, count until the event ends, as they can still be picked.
   */
  countOf(t: PickTarget): number {
    if (!t.isFamily) return t.instances.length + t.created.length;
    let n = 0;
    for (const m of t.members) n += m.instances.length + m.created.length;
    return n;
  }

  /** Every instance, settled or not, type by type. */
  allInstances(): Instance[] {
    return [...this.types.flatMap((t) => t.instances), ...this.pendingCreate];
  }

  byUid(uid: number): Instance | undefined {
    const i = this.uids.get(uid);
    return i && !i.gone ? i : undefined;
  }

  /**
   * Creates an instance on a layer. Inside an event it joins its type's list when the event ends
   * (it is picked alone for the rest of the event meanwhile); "on created" fires at once.
   */
  create(
    ref: ObjectTypeDef | PickTarget,
    layer: Layer | string | number | null,
    x: number,
    y: number,
  ): Instance {
    const t = this.typeOf(ref);
    if (t.isFamily) throw new Error(`cannot create family "${t.name}"; create one of its types`);
    const inst = this.instantiate(t, t.template ?? undefined, layer);
    inst.setPosition(x, y);
    this.pendingCreate.push(inst);
    t.created.push(inst);
    this.behavioursCreated(inst);
    this.fire(Created, inst, (sc) => sc.setPicked(t, [inst]));
    this.settle();
    return inst;
  }

  private instantiate(
    t: ObjectType,
    placed: PlacedDef | undefined,
    layerRef: Layer | string | number | null,
  ): Instance {
    let uid = placed?.uid;
    if (uid === undefined || this.byUid(uid)) {
      uid = this.nextUid++;
      while (this.placedUids.has(this.nextUid)) this.nextUid++;
    }
    const inst = new Instance(uid, t, t.initialVars(placed?.vars));
    inst.seq = this.nextSeq++;
    this.uids.set(uid, inst);
    const size = placed ? [placed.width, placed.height] : (t.def.defaultSize ?? [undefined, undefined]);
    const frame = t.def.animations?.[0]?.frames[0];
    inst.setSize(size[0] ?? frame?.rect[2] ?? 0, size[1] ?? frame?.rect[3] ?? 0);
    inst.angle = placed?.angle ?? 0;
    inst.opacity = placed?.opacity ?? 1;
    inst.visible = placed?.visible ?? true;
    inst.mirrored = placed?.mirrored ?? false;
    t.kind.init(inst, {
      ...t.def.props,
      ...placed?.props,
      animation: placed?.animation,
      frame: placed?.frame,
    });
    for (const use of t.uses) {
      inst.behaviours.push({
        use,
        module: use.module,
        name: use.name,
        state: undefined,
        enabled: use.enabled ?? true,
      });
    }
    for (const slot of inst.behaviours)
      slot.state = slot.module.create(inst, slot.use.settings, this, slot.name);
    if (t.kind.world && this.layout) {
      const layer =
        layerRef === null
          ? this.layout.layers[0]
          : typeof layerRef === "object"
            ? layerRef
            : this.layout.layer(layerRef);
      if (!layer) throw new Error(`layout "${this.layout.name}" has no layer ${String(layerRef)}`);
      layer.add(inst);
    }
    inst.changed();
    return inst;
  }

  private behavioursCreated(inst: Instance): void {
    for (const slot of inst.behaviours) slot.module.created?.(inst, slot.state, this);
  }

  /** Switches one behaviour slot of an instance; the behaviour hears of a change. */
  setSlotEnabled(inst: Instance, slot: BehaviourSlot, on: boolean): void {
    if (slot.enabled === on) return;
    slot.enabled = on;
    slot.module.enabledChanged?.(inst, slot.state, on, this);
  }

  /** Marks an instance destroyed; it leaves its lists when the running event ends. */
  destroy(inst: Instance): void {
    if (inst.destroyed) return;
    inst.destroyed = true;
    for (const slot of inst.behaviours) slot.module.destroyed?.(inst, slot.state, this);
    this.pendingDestroy.push(inst);
    this.fire(Destroyed, inst, (sc) => sc.setPicked(inst.type, [inst]));
    this.settle();
  }

  /**
   * Settles creations and destructions once no event is running: created instances join their
   * type's list, destroyed ones leave it (no later event sees them). Their places on layers and
   * in the broad phase are released when the tick settles, in one pass per layer.
   */
  settle(): void {
    if (this.depth > 0) return;
    if (this.pendingCreate.length) {
      const created = this.pendingCreate;
      this.pendingCreate = [];
      for (const inst of created) {
        const t = inst.type;
        if (t.created.length) t.created = [];
        if (inst.destroyed) continue;
        inst.settled = true;
        t.instances.push(inst);
        t.version++;
      }
    }
    if (this.pendingDestroy.length) {
      const gone = this.pendingDestroy;
      this.pendingDestroy = [];
      const byType = new Set<ObjectType>();
      for (const inst of gone) {
        if (inst.settled) byType.add(inst.type);
        inst.gone = true;
        inst.settled = false;
        this.releasing.push(inst);
      }
      for (const t of byType) {
        t.instances = t.instances.filter((i) => !i.gone);
        t.version++;
      }
    }
    if (!this.ticking) this.release();
  }

  private release(): void {
    if (!this.releasing.length) return;
    const list = this.releasing;
    this.releasing = [];
    for (const inst of list) {
      inst.layer?.remove(inst);
      inst.type.grid.remove(inst);
      if (this.uids.get(inst.uid) === inst) this.uids.delete(inst.uid);
    }
  }

  // ---- layouts -------------------------------------------------------------------------------

  /** Starts the first layout. */
  start(): void {
    this.startLayout(this.project.firstLayout);
  }

  /** Asks for a layout change; it happens at the end of the tick. */
  goToLayout(ref: LayoutDef | string): void {
    const def = typeof ref === "string" ? this.project.layouts.find((l) => l.name === ref) : ref;
    if (!def) {
      this.warnOnce(`layout:${String(ref)}`, `no layout named "${String(ref)}"`);
      return;
    }
    this.pendingLayout = def;
  }

  restartLayout(): void {
    if (this.layout) this.pendingLayout = this.layout.def;
  }

  private startLayout(def: LayoutDef): void {
    if (this.layout) {
      this.fire(LayoutEnd, undefined);
      for (const t of this.types) {
        if (!t.uses.some((u) => u.module.layoutEnd)) continue;
        for (const i of t.instances) {
          if (i.destroyed) continue;
          for (const slot of i.behaviours) slot.module.layoutEnd?.(i, slot.state, this);
        }
      }
      for (const t of this.types) {
        if (t.def.global || !t.kind.world) continue;
        for (const i of t.instances) {
          i.destroyed = true;
          i.gone = true;
          i.settled = false;
          this.uids.delete(i.uid);
        }
        t.instances = [];
        t.created = [];
        t.version++;
        t.grid.clear();
      }
    }
    for (const i of this.pendingCreate) i.type.created = [];
    this.release();
    this.pendingCreate = [];
    this.pendingDestroy = [];
    this.waits = new WaitHeap();
    this.signalWaits = new Map();
    this.parkingOn = null;
    const survivors = this.layout ? this.types.filter((t) => t.def.global).flatMap((t) => t.instances) : [];
    this.layout = new LayoutState(def, this.project.width, this.project.height);
    this.triggers = indexTriggers(def.sheet.nodes);
    this.groups = new Map();
    this.collectGroups(def.sheet.nodes);
    this.condStates = new WeakMap();
    this.layoutTime = 0;
    for (const [mod, st] of this.pluginStates) mod.layoutStart?.(this, st);

    for (const inst of survivors) {
      const layer = this.layout.layer(inst.layer?.name ?? 0) ?? this.layout.layers[0];
      layer?.add(inst);
      inst.changed();
    }
    const placed: Instance[] = [];
    def.layers.forEach((layerDef, li) => {
      const layer = this.layout!.layers[li]!;
      for (const p of layerDef.instances ?? []) {
        const t = this.typeOf(p.type) as ObjectType;
        if (t.def.global && t.instances.length) continue;
        const inst = this.instantiate(t, p, layer);
        inst.setPosition(p.x, p.y);
        inst.settled = true;
        t.instances.push(inst);
        t.version++;
        placed.push(inst);
      }
    });
    for (const inst of placed) this.behavioursCreated(inst);
    for (const inst of [...survivors, ...placed]) {
      for (const slot of inst.behaviours) slot.module.layoutStart?.(inst, slot.state, this);
    }
    for (const inst of placed) this.fire(Created, inst, (sc) => sc.setPicked(inst.type, [inst]));
    this.fire(LayoutStart, undefined);
    this.settle();
  }

  private collectGroups(nodes: readonly SheetNode[]): void {
    for (const n of nodes) {
      if (n.kind === "group") {
        this.groups.set(n.name, n.active);
        this.collectGroups(n.children);
      } else if (n.kind === "include") this.collectGroups(n.sheet.nodes);
      else if (n.subs.length) this.collectGroups(n.subs);
    }
  }

  /** Tells the sheets that every picture and sound has loaded. */
  signalLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.fire(LoaderFinished, undefined);
  }

  // ---- the tick ------------------------------------------------------------------------------

  /** One tick of `realDt` seconds (capped, then scaled). */
  tick(realDt: number): void {
    if (!this.layout) this.start();
    this.ticking = true;
    try {
      this.tickInner(realDt);
    } finally {
      this.ticking = false;
    }
    this.release();
    if (this.pendingLayout) {
      const next = this.pendingLayout;
      this.pendingLayout = null;
      this.startLayout(next);
    }
  }

  private tickInner(realDt: number): void {
    const raw = Math.min(Math.max(Number.isFinite(realDt) ? realDt : 0, 0), this.maxDt);
    const dt = raw * this.timeScale;
    this.dt = dt;
    this.realDt = raw;
    this.time += dt;
    this.layoutTime += dt;
    this.tickCount++;
    this.audio.advance?.(dt);

    for (const [mod, st] of this.pluginStates) mod.tick?.(this, st, dt);
    for (const t of this.types) {
      const kindTick = t.animated ? t.kind.tick : undefined;
      const hasBehaviours = t.hasTick;
      if (!kindTick && !hasBehaviours) continue;
      for (const inst of t.instances) {
        if (inst.destroyed) continue;
        const idt = inst.timeScale >= 0 ? raw * inst.timeScale : dt;
        kindTick?.(inst, idt, this);
        if (hasBehaviours) {
          for (const b of inst.behaviours) {
            if (b.enabled && b.module.tick && !inst.destroyed) b.module.tick(inst, b.state, idt, this);
          }
        }
      }
    }

    this.runTopLevel(this.layout!.def.sheet.nodes);
    this.runDueWaits();

    for (const t of this.types) {
      if (!t.hasLateTick) continue;
      for (const inst of t.instances) {
        if (inst.destroyed) continue;
        const idt = inst.timeScale >= 0 ? raw * inst.timeScale : dt;
        for (const b of inst.behaviours) {
          if (b.enabled && b.module.lateTick && !inst.destroyed) b.module.lateTick(inst, b.state, idt, this);
        }
      }
    }
    for (const [mod, st] of this.pluginStates) mod.lateTick?.(this, st, dt);
    this.settle();
  }

  private runTopLevel(nodes: readonly SheetNode[]): void {
    let chainRan = false;
    for (const node of nodes) {
      if (node.kind === "group") {
        if (this.isGroupActive(node.name)) this.runTopLevel(node.children);
        chainRan = false;
        continue;
      }
      if (node.kind === "include") {
        this.runTopLevel(node.sheet.nodes);
        chainRan = false;
        continue;
      }
      if (isTriggered(node)) continue;
      if (node.isElse && chainRan) continue;
      chainRan = this.guarded(node, () => this.exec.runEvent(node, new Scope(this)));
    }
  }

  private guarded(node: EventNode, run: () => boolean): boolean {
    this.depth++;
    let ran = false;
    try {
      ran = run();
    } catch (err) {
      this.warnOnce(
        `throw:${node.name ?? node.conditions.map((c) => c.label).join(",")}`,
        `event "${node.name ?? node.conditions.map((c) => c.label).join(" & ")}" failed: ${err instanceof Error ? err.message : String(err)}`,
      );
    } finally {
      this.depth--;
    }
    this.settle();
    return ran;
  }

  /**
   * Trigger-once memory, decided once per tick: the first time it is reached in a tick it passes
   * unless it was also reached on the tick just before; every later pass of that tick (a
   * for-each, a second call of a function) gets the same verdict.
   */
  passOnce(c: Condition): boolean {
    const s = this.stateOf(c, () => ({ tick: Number.NEGATIVE_INFINITY, verdict: false }));
    if (s.tick === this.tickCount) return s.verdict;
    s.verdict = s.tick !== this.tickCount - 1;
    s.tick = this.tickCount;
    return s.verdict;
  }

  /** The verdict trigger once gave in this tick, without counting as reaching it. */
  peekOnce(c: Condition): boolean {
    const s = this.stateOf(c, () => ({ tick: Number.NEGATIVE_INFINITY, verdict: false }));
    return s.tick === this.tickCount && s.verdict;
  }

  /** Fires a trigger: each event waiting for it runs at once with fresh picking. */
  fire<P>(trigger: Trigger<P>, payload: P, prepare?: (sc: Scope) => void): boolean {
    const entries = this.triggers.get(trigger);
    if (!entries) return false;
    let any = false;
    for (const entry of entries) {
      if (!entry.groups.every((g) => this.isGroupActive(g))) continue;
      const ran = this.guarded(entry.event, () => {
        const sc = new Scope(this);
        sc.payload = payload;
        prepare?.(sc);
        return this.exec.runTriggered(entry, sc, payload);
      });
      if (ran) any = true;
    }
    return any;
  }

  /** Runs the event-sheet function `name` and gives its return value (0 when it sets none). */
  callFunction(name: string, params: Value[] = []): Value {
    const frame = { name, params, result: 0 as Value };
    const ran = this.fire(FunctionCalled, { name }, (sc) => (sc.fn = frame));
    if (!ran && !this.hasFunction(name))
      this.warnOnce(`fn:${name}`, `no event-sheet function named "${name}"`);
    return frame.result;
  }

  hasFunction(name: string): boolean {
    return (this.triggers.get(FunctionCalled) ?? []).some(
      (e) => (e.event.conditions[0] as any).fnName === name,
    );
  }

  // ---- waits ---------------------------------------------------------------------------------

  scheduleWait(seconds: number, event: EventNode, actionIndex: number, snap: ScopeSnapshot): void {
    const tag = this.parkingOn;
    if (tag !== null) {
      this.parkingOn = null;
      let list = this.signalWaits.get(tag);
      if (!list) this.signalWaits.set(tag, (list = []));
      list.push({ at: this.time, seq: this.waitSeq++, event, actionIndex, snap });
      return;
    }
    const s = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    this.waits.push({ at: this.time + s, seq: this.waitSeq++, event, actionIndex, snap });
  }

  /** The wait the executor schedules next parks until `tag` is signalled instead of for a time. */
  parkOnSignal(tag: string): void {
    this.parkingOn = tag;
  }

  /**
   * Sends a signal: every part of an event waiting for `tag` resumes at once, in the order they
   * began to wait, each with the picking it had; then "on signal" fires. A part that waits for
   * the same tag again waits for the next signal.
   */
  signal(tag: string): void {
    if (this.signalDepth >= SIGNAL_DEPTH) {
      this.warnOnce(
        `signal-loop:${tag}`,
        `signal "${tag}" kept resuming parts that send it again; past ${SIGNAL_DEPTH} deep it is not sent (its waiting parts wait on)`,
      );
      return;
    }
    this.signalDepth++;
    try {
      const list = this.signalWaits.get(tag);
      if (list) {
        this.signalWaits.delete(tag);
        for (const w of list) {
          this.guarded(w.event, () => {
            this.exec.runActions(w.event, Scope.restore(this, w.snap), w.actionIndex);
            return true;
          });
        }
      }
      this.fire(Signalled, tag);
    } finally {
      this.signalDepth--;
    }
  }

  /** How many parts of events wait for `tag` (tests and page scripts read it). */
  waitingForSignal(tag: string): number {
    return this.signalWaits.get(tag)?.length ?? 0;
  }

  private runDueWaits(): void {
    for (let guard = 0; guard < 10_000; guard++) {
      const top = this.waits.peek();
      if (!top || top.at > this.time + 1e-9) return;
      const w = this.waits.pop()!;
      this.guarded(w.event, () => {
        this.exec.runActions(w.event, Scope.restore(this, w.snap), w.actionIndex);
        return true;
      });
    }
    this.warnOnce("waits", "waits kept creating waits that were due at once; the rest run next tick");
  }

  /** Seconds waits are still pending (tests read it). */
  get pendingWaits(): number {
    return this.waits.length;
  }

  isGone(inst: Instance): boolean {
    return inst.gone;
  }
}

/** Pending waits, earliest first (ties in the order they were made). */
class WaitHeap {
  private readonly items: Wait[] = [];

  get length(): number {
    return this.items.length;
  }

  peek(): Wait | undefined {
    return this.items[0];
  }

  push(w: Wait): void {
    const a = this.items;
    a.push(w);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(a[i]!, a[p]!)) break;
      [a[i], a[p]] = [a[p]!, a[i]!];
      i = p;
    }
  }

  pop(): Wait | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && before(a[l]!, a[m]!)) m = l;
        if (r < a.length && before(a[r]!, a[m]!)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!];
        i = m;
      }
    }
    return top;
  }
}

function before(a: Wait, b: Wait): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}
