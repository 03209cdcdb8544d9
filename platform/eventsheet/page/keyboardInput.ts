/**
 * Page keys to the core's keyboard plugin, when the project lists it. Keys the game hears do not
 * also scroll the page or press its buttons.
 */
import type { Runtime } from "../core/runtime.ts";
import { keyDown, keyUp, releaseAllKeys, usesKeyboard } from "../plugins/keyboard.ts";

export function wireKeyboard(rt: Runtime): () => void {
  if (!usesKeyboard(rt)) return () => {};
  const down = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    e.preventDefault();
    keyDown(rt, e.code);
  };
  const up = (e: KeyboardEvent) => keyUp(rt, e.code);
  const release = () => releaseAllKeys(rt);
  window.addEventListener("keydown", down);
  window.addEventListener("keyup", up);
  window.addEventListener("blur", release);
  return release;
}
