/** The page's viewport helper: the visible area's size and one callback after every change. */
export interface ViewportHelper {
  setResFunction(callback: () => void): void;
  getCurSize(): { width: number; height: number };
}

function visibleSize(): { width: number; height: number } {
  const vv = globalThis.visualViewport;
  const width = Math.round(vv?.width ?? globalThis.innerWidth ?? 0);
  const height = Math.round(vv?.height ?? globalThis.innerHeight ?? 0);
  return { width, height };
}

/**
 * Installs `iOSjs` on the page when nothing else has. Size changes and rotations are reported once
 * the browser has settled them (a rotation reports its new size a frame or two late on phones).
 */
export function installViewportHelper(win: Window & { iOSjs?: ViewportHelper } = window): ViewportHelper {
  if (
    win.iOSjs &&
    typeof win.iOSjs.getCurSize === "function" &&
    typeof win.iOSjs.setResFunction === "function"
  ) {
    return win.iOSjs;
  }
  let callback: (() => void) | null = null;
  let last = visibleSize();
  let pending = 0;
  const check = () => {
    pending = 0;
    const now = visibleSize();
    if (now.width === last.width && now.height === last.height) return;
    last = now;
    try {
      callback?.();
    } catch (err) {
      console.error("viewport: resize callback failed", err);
    }
  };
  const schedule = () => {
    if (!pending) pending = requestAnimationFrame(check);
    setTimeout(check, 250);
  };
  win.addEventListener("resize", schedule);
  win.addEventListener("orientationchange", schedule);
  win.visualViewport?.addEventListener("resize", schedule);
  const helper: ViewportHelper = {
    setResFunction(cb) {
      callback = cb;
    },
    getCurSize: visibleSize,
  };
  win.iOSjs = helper;
  return helper;
}
