import type { PauseGate } from "./pauseGate.ts";

/**
 * Connects the page's visibility and the publisher kit's pause hooks to a pause gate. Installed
 * when the game code loads, before the game object exists; a hook that arrives early is simply
 * counted, and the game picks the state up when it attaches.
 */
export interface PauseGlueOptions {
  gate: PauseGate;
  doc?: Document | undefined;
  win?: Record<string, unknown> | undefined;
  log?: (line: string) => void;
  /** Names of the page-global hooks the kit calls. */
  pauseHook?: string;
  resumeHook?: string;
}

export interface PauseGlue {
  isPageVisible(): boolean;
  adIsShowing(): boolean;
  /** Undoes the installation (tests). */
  uninstall(): void;
}

interface VisibilityApi {
  property: "hidden" | "msHidden" | "webkitHidden";
  event: string;
}

export function pickVisibilityApi(doc: unknown): VisibilityApi | null {
  const d = doc as Record<string, unknown> | null | undefined;
  if (!d || typeof (d as { addEventListener?: unknown }).addEventListener !== "function") return null;
  if ("hidden" in d) return { property: "hidden", event: "visibilitychange" };
  if ("msHidden" in d) return { property: "msHidden", event: "msvisibilitychange" };
  if ("webkitHidden" in d) return { property: "webkitHidden", event: "webkitvisibilitychange" };
  return null;
}

export function installPauseGlue(options: PauseGlueOptions): PauseGlue {
  const { gate } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const win = options.win ?? (globalThis as unknown as Record<string, unknown>);
  const doc = options.doc ?? (typeof document === "undefined" ? undefined : document);
  const pauseHook = options.pauseHook ?? "pelmora_onPauseRequested";
  const resumeHook = options.resumeHook ?? "pelmora_onResumeRequested";

  // Mirrors of the state as page globals, under the names the page has always had.
  const publish = () => {
    win.isPageVisible = !gate.isHeld("page-hidden");
    win.adIsShowing = gate.isHeld("publisher");
  };
  publish();

  const api = pickVisibilityApi(doc);
  let onChange: (() => void) | null = null;
  if (!api || !doc) {
    log("Browser doesn't support the Page Visibility API.");
  } else {
    onChange = () => {
      let hidden = false;
      try {
        hidden = Boolean((doc as unknown as Record<string, unknown>)[api.property]);
      } catch {
        hidden = false;
      }
      if (hidden) gate.hold("page-hidden");
      else gate.release("page-hidden");
      publish();
    };
    doc.addEventListener(api.event, onChange);
  }

  win[pauseHook] = () => {
    gate.hold("publisher");
    publish();
  };
  win[resumeHook] = () => {
    gate.release("publisher");
    publish();
  };

  return {
    isPageVisible: () => !gate.isHeld("page-hidden"),
    adIsShowing: () => gate.isHeld("publisher"),
    uninstall() {
      if (api && doc && onChange) doc.removeEventListener(api.event, onChange);
      delete win[pauseHook];
      delete win[resumeHook];
    },
  };
}
