/**
 * Keyboard. The page (or a test) reports keys by their `KeyboardEvent.code` ("ArrowLeft", "KeyZ",
 * "Space"); a key held down fires "pressed" once, however long the device repeats it.
 *
 * Sheets written against the old numeric key codes (37 for the left arrow, 65 for A) address
 * the same keys through `keyCodeOf`: the number belongs to the key's place on the keyboard, so a
 * game's letter keys sit where they are printed on a US keyboard whatever the layout.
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

export const KeyPressed = /* @__PURE__ */ new Trigger<string>("on key pressed");
export const KeyReleased = /* @__PURE__ */ new Trigger<string>("on key released");

export const KeyboardPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, KeyboardState>({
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

/** Some key is held down now. Invertible: no key is down. */
export function isAnyKeyDown(): Condition {
  const c: Condition = {
    kind: "condition",
    label: "any key is down",
    test: (sc) => sc.rt.plugin(KeyboardPlugin).down.size > 0,
    invert: () => ({
      kind: "condition",
      label: "no key is down",
      test: (sc) => sc.rt.plugin(KeyboardPlugin).down.size === 0,
      invert: () => c,
    }),
  };
  return c;
}

// ---- numeric key codes -----------------------------------------------------------------------

const NAMED_CODES: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  NumpadEnter: 13,
  ShiftLeft: 16,
  ShiftRight: 16,
  ControlLeft: 17,
  ControlRight: 17,
  AltLeft: 18,
  AltRight: 18,
  Pause: 19,
  CapsLock: 20,
  Escape: 27,
  Space: 32,
  PageUp: 33,
  PageDown: 34,
  End: 35,
  Home: 36,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Insert: 45,
  Delete: 46,
  MetaLeft: 91,
  MetaRight: 92,
  ContextMenu: 93,
  NumpadMultiply: 106,
  NumpadAdd: 107,
  NumpadSubtract: 109,
  NumpadDecimal: 110,
  NumpadDivide: 111,
  NumLock: 144,
  ScrollLock: 145,
  Semicolon: 186,
  Equal: 187,
  Comma: 188,
  Minus: 189,
  Period: 190,
  Slash: 191,
  Backquote: 192,
  BracketLeft: 219,
  Backslash: 220,
  BracketRight: 221,
  Quote: 222,
};

/**
 * The numeric key code of a `KeyboardEvent.code`: letters 65..90, digits 48..57, numpad digits
 * 96..105, F1..F12 112..123, and the named keys of the table above; 0 for a key without one.
 */
export function keyCodeOf(code: string): number {
  const named = NAMED_CODES[code];
  if (named !== undefined) return named;
  let m = /^Key([A-Z])$/.exec(code);
  if (m) return m[1]!.charCodeAt(0);
  m = /^(Digit|Numpad)([0-9])$/.exec(code);
  if (m) return (m[1] === "Digit" ? 48 : 96) + Number(m[2]);
  m = /^F([1-9]|1[0-2])$/.exec(code);
  if (m) return 111 + Number(m[1]);
  return 0;
}

function checkedCodes(rt: Runtime, numbers: readonly number[]): void {
  for (const n of numbers) {
    if (!Number.isInteger(n) || n <= 0)
      rt.warnOnce(`keycode:${n}`, `keyboard: ${String(n)} is not a key code; no key answers to it`);
  }
}

function onCode(label: string, trigger: Trigger<string>, numbers: readonly number[]): Condition {
  return {
    kind: "condition",
    label,
    trigger,
    match: (sc, code: string) => {
      checkedCodes(sc.rt, numbers);
      return numbers.includes(keyCodeOf(code));
    },
  };
}

/** A key with one of the numeric codes is pressed (`onKeyCodePressed(37, 65)`: left arrow or A). */
export const onKeyCodePressed = (...numbers: number[]): Condition =>
  onCode(`on key code ${numbers.join("/")} pressed`, KeyPressed, numbers);
export const onKeyCodeReleased = (...numbers: number[]): Condition =>
  onCode(`on key code ${numbers.join("/")} released`, KeyReleased, numbers);

/** A key with one of the numeric codes is held down now. Invertible. */
export function isKeyCodeDown(...numbers: number[]): Condition {
  const held = (sc: Scope) => {
    checkedCodes(sc.rt, numbers);
    for (const code of sc.rt.plugin(KeyboardPlugin).down) if (numbers.includes(keyCodeOf(code))) return true;
    return false;
  };
  const c: Condition = {
    kind: "condition",
    label: `key code ${numbers.join("/")} is down`,
    test: held,
    invert: () => ({
      kind: "condition",
      label: `key code ${numbers.join("/")} is up`,
      test: (sc) => !held(sc),
      invert: () => c,
    }),
  };
  return c;
}

/** The numeric code of the key pressed or released last (0 before any, or for a key without one). */
export function lastKeyCode(x: Scope): number {
  return keyCodeOf(x.rt.plugin(KeyboardPlugin).last);
}
