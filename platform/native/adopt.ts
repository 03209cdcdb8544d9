import type { NativeWindow } from "./types.ts";

/**
 * When a page runs inside the collection index, the index offers `__shellNatives` on its own
 * window. The index installs the natives as the frame opens; a page reached by a navigation inside
 * the frame (a reload, a link) asks for them itself through this, from the platform scripts that
 * run first on such pages (the kit and the phone bridge).
 */
export function adoptShellNatives(win: NativeWindow): void {
  if (win.__nativeLayer) return;
  try {
    const parent = win.parent as NativeWindow | null;
    if (!parent || parent === win) return;
    const shell = parent.__shellNatives as { install?: (w: NativeWindow) => void } | undefined;
    if (typeof shell?.install === "function") shell.install(win);
  } catch {
    // A parent on another origin is not the collection index: the page runs without natives.
  }
}
