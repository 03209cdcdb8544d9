import { isArcadeHosted } from "../utils/params.ts";

/** The hosting page's functions the family may call. */
export type HostFunction =
  | "__brvArcadeStartSession"
  | "__brvArcadeEndSession"
  | "__brvArcadeShowInterlevelAD"
  | "__brvArcadeSaveScore"
  | "__brvArcadeShareEvent";

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Calls a function of the parent frame when the page is hosted (`brv-arcade` exactly "true") and
 * the parent offers it. A parent of another origin throws on any access, and a host function may
 * fail: both are logged and the game goes on, since page-event listeners must not fail.
 */
export function callHost(szName: HostFunction, arg?: unknown, win: Window = window): boolean {
  let search = "";
  try {
    search = win.location.search;
  } catch {
    return false;
  }
  if (!isArcadeHosted(search)) return false;
  try {
    const parent = win.parent as unknown as Record<string, unknown> | null;
    if (!parent || parent === (win as unknown)) return false;
    const fn = parent[szName];
    if (typeof fn !== "function") return false;
    if (arg === undefined) (fn as () => void).call(parent);
    else (fn as (a: unknown) => void).call(parent, arg);
    return true;
  } catch (err) {
    console.warn(`hosting page ${szName}: ${describe(err)}`);
    return false;
  }
}

/**
 * Calls an operation of one of the shell's native objects (`JSInterface`, `Android`) when that
 * object and operation exist; in a plain browser they do not and nothing happens.
 */
export function callNative(
  szObject: "JSInterface" | "Android",
  szOp: string,
  args: unknown[] = [],
  win: Window = window,
): boolean {
  try {
    const obj = (win as unknown as Record<string, unknown>)[szObject] as Record<string, unknown> | undefined;
    if (!obj || typeof obj[szOp] !== "function") return false;
    (obj[szOp] as (...a: unknown[]) => void).apply(obj, args);
    return true;
  } catch (err) {
    console.warn(`native ${szObject}.${szOp}: ${describe(err)}`);
    return false;
  }
}
