import { installNatives } from "./layer.ts";
import type { NativeWindow } from "./types.ts";

// Loaded before the page's own scripts (by a test's init script); the options come first.
const win = window as unknown as NativeWindow;
installNatives(win, win.__nativeOptions);
