// Shows the interstitial for the game: `interManager.show(done)`; `done(shown)` runs once.
import { showUnit, type UnitWatch } from "./adUnits.ts";
import { later, ran, win } from "./page.ts";

ran("interManager");
/**
 * Looked up at each call because the script that sets `interAdmob` comes later in the page order.
 */
const watch = (): UnitWatch | undefined => win.interAdmob;
win.interManager = {
  isReady: () => watch()?.loaded === true,
  show(done?: (shown: boolean) => void) {
    const cb = typeof done === "function" ? done : () => {};
    const w = watch();
    if (!w) {
      // Deferred, so the callback never runs inside `show` itself.
      later(() => cb(false), 0);
      return;
    }
    showUnit("interstitial", w, (shown) => cb(shown));
  },
};
