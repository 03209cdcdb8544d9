/**
 * Object kinds and plugins are modules registered by name. A project names the ones it uses; the
 * runtime looks kinds up here, and the renderer finds how to draw a kind by the same name.
 * Behaviours are not registered: a type's use of one carries its module (`core/behaviour.ts`).
 */
import type { Instance } from "./instance.ts";
import type { KindProps } from "./project.ts";
import type { Runtime } from "./runtime.ts";

export interface KindModule {
  name: string;
  /** Sets the instance's kind data from the type's defaults and a placed instance's overrides. */
  init(inst: Instance, props: KindProps): void;
  /** Runs in the movement step, before the events (animations). */
  tick?(inst: Instance, dt: number, rt: Runtime): void;
  /** Whether the kind's instances are in the world (have positions, layers, collisions). */
  world: boolean;
}

export interface PluginModule<S, St> {
  name: string;
  create(rt: Runtime, settings: S): St;
  /** Before the events of a tick (deliver answers that arrived since the last one). */
  tick?(rt: Runtime, state: St, dt: number): void;
  /** After the events and behaviours. */
  lateTick?(rt: Runtime, state: St, dt: number): void;
  /** A layout is about to start. */
  layoutStart?(rt: Runtime, state: St): void;
}

const kinds = new Map<string, KindModule>();
const plugins = new Map<string, PluginModule<any, any>>();

function add<T extends { name: string }>(map: Map<string, T>, what: string, mod: T): T {
  const had = map.get(mod.name);
  if (had && had !== mod) throw new Error(`${what} "${mod.name}" is registered twice`);
  map.set(mod.name, mod);
  return mod;
}

export function registerKind(mod: KindModule): KindModule {
  return add(kinds, "kind", mod);
}

export function registerPlugin<S, St>(mod: PluginModule<S, St>): PluginModule<S, St> {
  return add(plugins, "plugin", mod);
}

export function findKind(name: string): KindModule {
  const k = kinds.get(name);
  if (!k) throw new Error(`object kind "${name}" is not registered (import its module)`);
  return k;
}

export function registeredNames(): { kinds: string[]; plugins: string[] } {
  return { kinds: [...kinds.keys()], plugins: [...plugins.keys()] };
}
