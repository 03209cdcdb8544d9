/** The publisher bridge, relative to the game folder. */
export const BRIDGE_SCRIPT = "pelmora_js/app.js";

type LoaderWindow = Record<string, unknown> & { console: Pick<Console, "warn"> };

/**
 * Queues the bridge on the kit's pre-game list. An existing list is appended to, never replaced,
 * so another script may queue its own entries as well.
 */
export function queueBridge(win: LoaderWindow): void {
  const list = win.pelmora_pregameJS;
  if (list === undefined || list === null) {
    win.pelmora_pregameJS = [BRIDGE_SCRIPT];
  } else if (Array.isArray(list)) {
    list.push(BRIDGE_SCRIPT);
  } else {
    win.console.warn("pelmora: pelmora_pregameJS is not a list; the bridge is not queued");
  }
}
