// Shows and hides the banner for the game, when the game's set-up has one.
import { callUnit } from "./adUnits.ts";
import { ran, win } from "./page.ts";

ran("bannerManager");
win.bannerManager = {
  show: () => callUnit("banner", "show"),
  hide: () => callUnit("banner", "hide"),
};
