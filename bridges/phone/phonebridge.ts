import { adoptShellNatives } from "../../platform/native/adopt.ts";
import type { NativeWindow } from "../../platform/native/types.ts";

// The phone bridge a page loads from its folder. In the shell it raises the phone's ready, pause and
// resume events on the document; in a plain browser there is no shell and it stays silent.
const win = window as unknown as NativeWindow;
adoptShellNatives(win);
try {
  win.__nativeLayer?.phone.attach();
} catch (err) {
  console.warn(`phone bridge: could not attach to the shell: ${String(err)}`);
}
