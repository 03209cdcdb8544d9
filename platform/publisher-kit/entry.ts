/*
 * Installs the kit on the page's window when the module is loaded.
 */
import type { NativeWindow } from "../native/types.ts";
import { installKit } from "./kit.ts";

installKit(window as unknown as NativeWindow);
