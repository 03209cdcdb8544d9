// The interstitial's load state and its next preparation after each close.
import { watchUnit } from "./adUnits.ts";
import { ran, win } from "./page.ts";

ran("interAdmob");
const watch = { loaded: false, showing: false };
win.interAdmob = watch;
watchUnit("interstitial", watch);
