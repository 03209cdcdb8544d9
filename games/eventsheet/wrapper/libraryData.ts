/** The two saved-data functions the studio library calls in a game's sheets. */
import {
  event,
  isTrue,
  onFunction,
  type Scope,
  type SheetNode,
  setReturn,
  WebStorage,
} from "../../../platform/eventsheet/index.ts";

/**
 * "readCustomData" (key, default text) and "writeCustomData" (key, text, unused): the studio
 * library keeps its notifier timers and achievements through these, in the device storage. Only
 * the keys given are read or written (any page script can call these functions); another key gets
 * one console line, the default on reading and nothing written.
 */
export function customDataFunctions(keys: readonly string[] = ["achievement", "timeNotifier"]): SheetNode[] {
  const known = (x: Scope) => {
    const key = String(x.param(0));
    if (keys.includes(key)) return true;
    x.rt.warnOnce(
      `customData:${key}`,
      `studio library: "${key}" is not one of the game's saved keys; ignored`,
    );
    return false;
  };
  return [
    event(
      "The studio library reads its saved text (the default when there is none)",
      [onFunction("readCustomData")],
      [setReturn((x) => String(x.param(1) ?? ""))],
      [
        event(
          "",
          [isTrue("a key of the game's", known), WebStorage.hasItem((x) => String(x.param(0)))],
          [setReturn((x) => WebStorage.item(x, String(x.param(0))))],
        ),
      ],
    ),
    event(
      "The studio library saves its text",
      [onFunction("writeCustomData"), isTrue("a key of the game's", known)],
      [
        WebStorage.setItem(
          (x) => String(x.param(0)),
          (x) => String(x.param(1) ?? ""),
        ),
      ],
    ),
  ];
}
