/**
 * The full-screen utility: the standard operations of the web view, else the prefixed ones, each
 * call guarded (a refused request must not break the screen that asked).
 */
type AnyDoc = Document & {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
};
type AnyEl = HTMLElement & { webkitRequestFullscreen?: () => void };

export const fullscreen = {
  /** The web view offers full screen at all (the root element has a request operation). */
  get requestAvailable(): boolean {
    const el = document.documentElement as AnyEl;
    return typeof el.requestFullscreen === "function" || typeof el.webkitRequestFullscreen === "function";
  },
  /** The utility reports full screen as enabled for this page. */
  get isEnabled(): boolean {
    const d = document as AnyDoc;
    return Boolean(d.fullscreenEnabled ?? d.webkitFullscreenEnabled);
  },
  get isFullscreen(): boolean {
    const d = document as AnyDoc;
    return Boolean(d.fullscreenElement ?? d.webkitFullscreenElement);
  },
  request(): void {
    const el = document.documentElement as AnyEl;
    try {
      const p = el.requestFullscreen ? el.requestFullscreen() : el.webkitRequestFullscreen?.();
      if (p && typeof (p as Promise<void>).catch === "function") {
        (p as Promise<void>).catch((err) => console.warn(`full screen refused: ${String(err)}`));
      }
    } catch (err) {
      console.warn(`full screen refused: ${String(err)}`);
    }
  },
  exit(): void {
    const d = document as AnyDoc;
    try {
      const p = d.exitFullscreen ? d.exitFullscreen() : d.webkitExitFullscreen?.();
      if (p && typeof (p as Promise<void>).catch === "function") (p as Promise<void>).catch(() => undefined);
    } catch (err) {
      console.warn(`leaving full screen failed: ${String(err)}`);
    }
  },
  onChange(fn: () => void): void {
    document.addEventListener("fullscreenchange", fn);
    document.addEventListener("webkitfullscreenchange", fn);
  },
};

/** Whether a screen may offer its full-screen toggle. */
export function fullscreenOffered(szTest: "utility" | "notInFrame", bInFrame: boolean): boolean {
  if (ENABLE_FULLSCREEN === false) return false;
  if (!fullscreen.requestAvailable) return false;
  return szTest === "utility" ? fullscreen.isEnabled : !bInFrame;
}

/** Every full-screen toggle: leave when full screen, else ask for it; then refit. */
export function toggleFullscreen(sizeHandler: () => void): void {
  if (s_bFullscreen) fullscreen.exit();
  else fullscreen.request();
  sizeHandler();
}
