/**
 * The event-sheet engine's headless core and the building blocks sheets are written with. The
 * renderer and page code live in `render/` and `page/`, and import this, never the reverse.
 */

export * from "./behaviours/bounds.ts";
export * from "./behaviours/bullet.ts";
export * from "./behaviours/rotate.ts";
export * from "./behaviours/scrollTo.ts";
export * from "./behaviours/timer.ts";
export * from "./core/geometry.ts";
export type { Instance } from "./core/instance.ts";
export type { Layer, LayoutState } from "./core/layer.ts";
export * from "./core/objects.ts";
export type { Family, ObjectType, PickTarget } from "./core/objectType.ts";
export * from "./core/ports.ts";
export * from "./core/project.ts";
export * from "./core/registry.ts";
export * from "./core/runtime.ts";
export type { Expr, InstExpr, Scope } from "./core/scope.ts";
export * from "./core/sheet.ts";
export * from "./core/system.ts";
export * from "./kinds/sprite.ts";
export * from "./kinds/text.ts";
export * from "./kinds/tiledBackground.ts";
export * as Audio from "./plugins/audio.ts";
export { audioPlugin } from "./plugins/audio.ts";
export * as LocalStorage from "./plugins/localStorage.ts";
export { localStoragePlugin } from "./plugins/localStorage.ts";
export * as Touch from "./plugins/touch.ts";
export { touchPlugin } from "./plugins/touch.ts";
export * as WebStorage from "./plugins/webStorage.ts";
export { webStoragePlugin } from "./plugins/webStorage.ts";
