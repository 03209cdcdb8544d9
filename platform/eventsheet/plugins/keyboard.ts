/**
 * Keyboard. The page (or a test) reports keys by their `KeyboardEvent.code` ("ArrowLeft", "KeyZ",
 * "Space"); a key held down fires "pressed" once, however long the device repeats it.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import type { Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";

interface KeyboardState {
  down: Set<string>;
  last: string;
}

export const KeyPressed = new Trigger<string>("on key pressed");
export const KeyReleased = new Trigger<string>("on key released");

export const KeyboardPlugin = registerPlugin<Record<string, never>, KeyboardState>({
  name: "Keyboard",
  create: () => ({ down: new Set(), last: "" }),
});

export function keyboardPlugin(): PluginUse {
  return { module: KeyboardPlugin, settings: {} } as PluginUse;
}

export function usesKeyboard(rt: Runtime): boolean {
  return rt.hasPlugin(KeyboardPlugin);
}

// ---- input from the page or a test -----------------------------------------------------------

export function keyDown(rt: Runtime, code: string): void {
  const s = rt.plugin(KeyboardPlugin);
  if (s.down.has(code)) return;
  s.down.add(code);
  s.last = code;
  rt.fire(KeyPressed, code);
}

export function keyUp(rt: Runtime, code: string): void {
  const s = rt.plugin(KeyboardPlugin);
  if (!s.down.delete(code)) return;
  s.last = code;
  rt.fire(KeyReleased, code);
}

/** Lets go of every held key (the page lost focus, so their releases will not come). */
export function releaseAllKeys(rt: Runtime): void {
  for (const code of [...rt.plugin(KeyboardPlugin).down]) keyUp(rt, code);
}

// ---- what the sheets read --------------------------------------------------------------------

function on(label: string, trigger: Trigger<string>, codes?: readonly string[]): Condition {
  return {
    kind: "condition",
    label,
    trigger,
    match: codes ? (_sc, code: string) => codes.includes(code) : undefined,
  };
}

/** One of the keys is pressed (give several for alternatives: arrows and letters). */
export const onKeyPressed = (...codes: string[]): Condition =>
  on(`on ${codes.join("/")} pressed`, KeyPressed, codes);
export const onKeyReleased = (...codes: string[]): Condition =>
  on(`on ${codes.join("/")} released`, KeyReleased, codes);
export const onAnyKeyPressed = (): Condition => on("on any key pressed", KeyPressed);
export const onAnyKeyReleased = (): Condition => on("on any key released", KeyReleased);

/** One of the keys is held down now. */
export function isKeyDown(...codes: string[]): Condition {
  const held = (sc: Scope) => codes.some((c) => sc.rt.plugin(KeyboardPlugin).down.has(c));
  const c: Condition = {
    kind: "condition",
    label: `${codes.join("/")} is down`,
    test: held,
    invert: () => ({
      kind: "condition",
      label: `${codes.join("/")} is up`,
      test: (sc) => !held(sc),
      invert: () => c,
    }),
  };
  return c;
}

/** The code of the key pressed or released last. */
export function lastKey(x: Scope): string {
  return x.rt.plugin(KeyboardPlugin).last;
}
