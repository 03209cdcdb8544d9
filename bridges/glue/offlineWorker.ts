export const WORKER_SCRIPT = "service-worker.js";

type WorkerWindow = {
  navigator: { serviceWorker?: { register(url: string): Promise<unknown> } };
  addEventListener(type: string, fn: () => void): void;
};

/**
 * Registers the game folder's offline worker once the page has loaded. A browser without workers,
 * or a registration that fails, leaves the game running without offline support.
 */
export function registerOfflineWorker(win: WorkerWindow, script = WORKER_SCRIPT): void {
  const workers = win.navigator?.serviceWorker;
  if (!workers) return;
  win.addEventListener("load", () => {
    try {
      workers.register(script).catch(() => undefined);
    } catch {
      // A browser that refuses workers here (a private window) simply gets no offline support.
    }
  });
}
