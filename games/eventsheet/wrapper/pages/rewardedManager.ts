// Shows the rewarded video for the game: `rewardedManager.show(done)`; `done(shown, rewarded)` runs once.
import { showUnit, type UnitWatch } from "./adUnits.ts";
import { later, ran, win } from "./page.ts";

ran("rewardedManager");
const watch = (): UnitWatch | undefined => win.rewardedAdmob;
win.rewardedManager = {
  isReady: () => watch()?.loaded === true,
  show(done?: (shown: boolean, rewarded: boolean) => void) {
    const cb = typeof done === "function" ? done : () => {};
    const w = watch();
    if (!w) {
      later(() => cb(false, false), 0);
      return;
    }
    showUnit("rewardvideo", w, cb);
  },
};
