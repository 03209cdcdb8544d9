import { adoptShellNatives } from "../../../platform/native/adopt.ts";
import type { NativeWindow } from "../../../platform/native/types.ts";

/**
 * The shell's phone bridge raises "pause" and "resume" on the document whenever the app goes to
 * the background and back, a full-screen ad included, but only on a page that has attached to it.
 * The frame's launch pages load no bridge script of their own, so the start script attaches for
 * them. In a plain browser there is no shell and nothing happens.
 */
export function attachPhoneBridge(win: Window = window): void {
  const w = win as unknown as NativeWindow;
  try {
    adoptShellNatives(w);
    w.__nativeLayer?.phone.attach();
  } catch (err) {
    console.warn(
      `phone bridge: could not attach to the shell: ${err instanceof Error ? err.message : String(err)}`,
    );
  }
}
