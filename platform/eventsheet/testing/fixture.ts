/** Small projects for the engine's own tests and benchmarks. */
import type {
  FamilyDef,
  LayoutDef,
  ObjectTypeDef,
  PlacedDef,
  PluginUse,
  ProjectDef,
} from "../core/project.ts";
import { sheetFrames } from "../core/project.ts";
import { type EventSheet, type GlobalVar, type SheetNode, sheet } from "../core/sheet.ts";
import { sprite } from "../kinds/sprite.ts";
import { HeadlessGame, type HeadlessOptions } from "./headless.ts";

/** A 10x10 square sprite type with its origin at the centre. */
export function box(name: string, o: Partial<ObjectTypeDef> = {}): ObjectTypeDef {
  // `o` is spread last and only one level deep, so an `animations` given there replaces the
  // default square entirely.
  return {
    ...sprite(name, {
      animations: [{ name: "Default", frames: sheetFrames(`${name}.png`, 1, 10, 10), speed: 0, loop: false }],
    }),
    ...o,
  };
}

export interface FixtureOptions extends HeadlessOptions {
  types: ObjectTypeDef[];
  families?: FamilyDef[];
  placed?: PlacedDef[];
  globals?: GlobalVar[];
  events: SheetNode[];
  plugins?: PluginUse[];
  /** More layouts, for layout-change tests. */
  layouts?: (types: ObjectTypeDef[]) => LayoutDef[];
  size?: [number, number];
  maxDt?: number;
}

/**
 * Wraps the options in a project whose first layout runs `events`; placed objects go on the lower
 * layer L0, and L1 starts empty.
 */
export function fixtureProject(o: FixtureOptions): ProjectDef {
  const s: EventSheet = sheet("main", { globals: o.globals, events: o.events });
  // One size serves both the layout and the project, 400 by 300 unless given.
  const [w, h] = o.size ?? [400, 300];
  const main: LayoutDef = {
    name: "Main",
    width: w,
    height: h,
    sheet: s,
    layers: [{ name: "L0", instances: o.placed ?? [] }, { name: "L1" }],
  };
  // Further layouts are built from the same type objects the project lists, so their instances
  // belong to those types and not to copies.
  return {
    name: "fixture",
    width: w,
    height: h,
    firstLayout: main,
    layouts: [main, ...(o.layouts?.(o.types) ?? [])],
    objectTypes: o.types,
    families: o.families,
    plugins: o.plugins,
    maxDt: o.maxDt,
  };
}

/**
 * The options serve twice: for the project and for the game's own settings, such as seed and dt.
 * Unless `autoStart` is false, the game comes back started and loaded, ready to step.
 */
export function fixture(o: FixtureOptions): HeadlessGame {
  return new HeadlessGame(fixtureProject(o), o);
}
